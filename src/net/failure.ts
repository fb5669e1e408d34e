/**
 * What a data-source operation gives back when it could not get its value. Callers show `message` (or their
 * own text when it is empty) as a toast, a sheet or an error view.
 */
export abstract class Failure {
  constructor(readonly message: string) {}

  /** Same kind and same message. */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && other.message === this.message;
  }

  /** The name of the kind alone: the message is for the user, not for string interpolation by accident. */
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * The one concrete failure: the server refused, the connection broke, or the reply could not be read.
 * `message` is for the partner (the server's words, or empty for the caller's own); `detail` says what went
 * wrong technically and is for the log only.
 */
export class ServerFailure extends Failure {
  constructor(
    message = '',
    readonly detail = '',
    /**
     * No reply came back (the connection broke or the time-out ran out): the server may still have done
     * what was asked, so a caller whose request changes data asks the server before offering a retry.
     */
    readonly replyLost = false,
    /** The HTTP status of the server's error reply; 0 when no reply came or the reply was a 200. */
    readonly status = 0,
  ) {
    super(message);
  }

  override toString(): string {
    return 'ServerFailure';
  }
}

/** Whether the server refused the caller's credentials (HTTP 401). */
export const accessRefused = (failure: unknown): boolean => failure instanceof ServerFailure && failure.status === 401;

/**
 * Whether the request may have reached the server without its reply reaching the app: no reply came, or a
 * gateway answered for a server it lost (502) or gave up waiting on (504), which may still have acted.
 */
export const replyWasLost = (failure: unknown): boolean => failure instanceof ServerFailure && (failure.replyLost || failure.status === 502 || failure.status === 504);

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

/** A result that is either its failure (left) or its value (right); made once, never changes side. */
export type Either<L, R> = Left<L> | Right<R>;

/** The usual result of a data-source operation. */
export type Result<T> = Either<Failure, T>;

export function left<L>(value: L): Either<L, never> {
  return Object.freeze({ isLeft: true as const, isRight: false as const, value });
}

export function right<R>(value: R): Either<never, R> {
  return Object.freeze({ isLeft: false as const, isRight: true as const, value });
}

/** Calls exactly one of the callbacks and returns what it returns. */
export function fold<L, R, T>(result: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}

/** A Left carried as a thrown error, so the request helper records the failure as its slot's error. */
export class FailureError extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'FailureError';
  }
}

/** The value of a Right; a Left is thrown as a `FailureError`. For loaders run by the request helper. */
export function rightOrThrow<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new FailureError(result.value);
  return result.value;
}

/** The failure a loader ended with: its Left, or a server failure for anything else it threw. */
export function failureOf(error: unknown): Failure {
  return error instanceof FailureError ? error.failure : new ServerFailure();
}
