import { type Failure, type Result, replyWasLost } from './failure';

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
    found = await find();
  } catch {
    return { kind: 'unconfirmed', failure: lost };
  }
  if (found.isLeft) return { kind: 'unconfirmed', failure: lost };
  return found.value === undefined ? { kind: 'notFound', failure: lost } : { kind: 'found', value: found.value };
}
