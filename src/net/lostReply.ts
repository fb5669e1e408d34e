import { unheldWhile } from '../lib/request/writeGate';
import { type Failure, left, type Result, replyWasLost, right, ServerFailure } from './failure';

/**
 * How a write ended once a lost reply has been asked about: the server's own answer, or, when no answer came
 * back, what the server's records say. A write is never sent again on its own: only the partner's retry of
 * a write the server does not hold sends it again.
 */
export type WriteSettlement<T, F = T> =
  /** The server answered: its reply, or its refusal. */
  | { readonly kind: 'answered'; readonly result: Result<T> }
  /** No answer came back, and the server's records hold the write: it was done. */
  | { readonly kind: 'found'; readonly value: F }
  /** No answer came back, and the server's records do not hold it: nothing was done, it may go again. */
  | { readonly kind: 'notFound'; readonly failure: Failure }
  /** No answer came back, and the records could not be read either: only asking again can tell. */
  | { readonly kind: 'unconfirmed'; readonly failure: Failure };

/** Looks in the server's records for the write just sent: its value when it is there, undefined when it is not. */
export type FindWrite<T> = () => Promise<Result<T | undefined>>;

/** Sends a write; when its reply is lost, asks the server's records about it before anything is said. */
export async function sendOrFind<T, F = T>(send: () => Promise<Result<T>>, find: FindWrite<F>): Promise<WriteSettlement<T, F>> {
  const result = await send();
  if (result.isRight || !replyWasLost(result.value)) return { kind: 'answered', result };
  return askAbout(find, result.value);
}

/** Asks the server's records about a write whose reply was lost (`lost`, the failure it ended with). */
export async function askAbout<F, T = F>(find: FindWrite<F>, lost: Failure): Promise<WriteSettlement<T, F>> {
  let found: Result<F | undefined>;
  try {
    found = await unheldWhile(find);
  } catch {
    return { kind: 'unconfirmed', failure: lost };
  }
  if (found.isLeft) return { kind: 'unconfirmed', failure: lost };
  return found.value === undefined ? { kind: 'notFound', failure: lost } : { kind: 'found', value: found.value };
}

/** Reads the server's records a write could be told by (those matching what was sent); a Left when they could not be read. */
export type ReadRecords<R> = () => Promise<Result<readonly R[]>>;

/**
 * The records matching a write, read before it is sent, for a server whose list cannot tell this write from
 * an earlier one with the same values: undefined when they could not be read (a lost reply is then unknown).
 */
export async function recordsBeforeSend<R>(read: ReadRecords<R>): Promise<readonly R[] | undefined> {
  try {
    const before = await unheldWhile(read);
    return before.isLeft ? undefined : before.value;
  } catch {
    return undefined;
  }
}

/**
 * Looks for the record a write made, by the matching records after it against those before it: a new one is
 * the write's; none new where none matched before means nothing was done; none new beside earlier ones (the
 * server may have answered the write with one of them) cannot be told, nor can a matching record when the
 * records before the send are unknown. `keyOf` tells one record from another.
 */
export function newRecordAmong<R>(read: ReadRecords<R>, before: readonly R[] | undefined, keyOf: (record: R) => string = (r) => JSON.stringify(r)): FindWrite<R> {
  return async () => {
    const after = await read();
    if (after.isLeft) return after;
    // No matching record at all: whatever was there before, the write was not taken.
    if (after.value.length === 0) return right(undefined);
    if (before === undefined) return left(new ServerFailure());
    const known = new Set(before.map(keyOf));
    const fresh = after.value.find((r) => !known.has(keyOf(r)));
    if (fresh !== undefined) return right(fresh);
    return before.length === 0 ? right(undefined) : left(new ServerFailure());
  };
}

/**
 * The write whose reply was lost and whose outcome the records could not tell, with what was read before it
 * was sent. The same write again only asks the records; an edited one is another write, and is sent.
 */
export class UnsettledWrite<V, C = undefined> {
  private held: { key: string; values: V; failure: Failure; context: C } | undefined;

  hold(values: V, failure: Failure, context: C): void {
    this.held = { key: JSON.stringify(values), values, failure, context };
  }

  /** The held write when `values` are the ones it sent; undefined for any other values (or none held). */
  of(values: V): { values: V; failure: Failure; context: C } | undefined {
    return this.held && this.held.key === JSON.stringify(values) ? this.held : undefined;
  }

  get isHeld(): boolean {
    return this.held !== undefined;
  }

  clear(): void {
    this.held = undefined;
  }
}
