import { logger } from '../../lib/logging/logger';
import { type Failure, left, type Result, right, ServerFailure } from '../failure';
import { type ApiReply, type FormOptions, isReply, type JsonBody, type PostOptions, RequestError } from '../http/apiReply';
import { isLostReply } from '../replyLost';
import { Requests } from '../requests';

/** Reads a 200 reply's body into the operation's model; may throw when the body does not fit. */
export type ReplyReader<T> = (body: unknown, reply: ApiReply) => T;

export interface ResultOptions {
  /**
   * Text put before the error when the reply does not fit its model, e.g. "Failed to fetch All App Setting
   * Values: ". Without it the error's own text is the failure's message.
   */
  prefix?: string;
}

/** The server's own words in an error reply ("message" or "Message"), if it sent any. */
function serverMessage(error: RequestError): string {
  const body = error.response?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '';
  const map = body as Record<string, unknown>;
  const message = map.message ?? map.Message;
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * The failure of a helper error. The partner sees the server's message when its refusal (a 4xx reply) has
 * one; a server's own error (5xx) speaks of the server, not to the partner, so its words go to the log and
 * the message is empty, as it is without words: the caller shows its own. Connection details are for the
 * log only; the status lets a caller tell a refused credential from other failures.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof RequestError) {
    const status = error.response?.statusCode ?? 0;
    const words = serverMessage(error);
    logger.error(`Request failed (${error.kind}): ${error.message}${status >= 500 && words ? ` (${words})` : ''}`);
    return new ServerFailure(status >= 500 ? '' : words, error.message, isLostReply(error), status);
  }
  return new ServerFailure('', error instanceof Error ? error.message : '');
}

/**
 * The result pattern every operation follows: a reply whose HTTP status is exactly 200 is read into the
 * model (the success side); every other status, a connection error, or a reply that does not fit the
 * model gives the failure side. Nothing is thrown to the caller.
 */
export async function toResult<T>(send: () => Promise<unknown>, read: ReplyReader<T>, options: ResultOptions = {}): Promise<Result<T>> {
  try {
    let outcome: unknown;
    try {
      outcome = await send();
    } catch (error) {
      return left(failureOf(error));
    }
    if (!isReply(outcome)) return left(failureOf(outcome));
    if (outcome.statusCode !== 200) return left(new ServerFailure(''));
    return right(read(outcome.data, outcome));
  } catch (error) {
    // What did not fit is a developer's matter: it goes to the log with the operation's prefix, and the
    // partner gets the caller's own words.
    const detail = `${options.prefix ?? ''}${error instanceof Error ? error.message : String(error)}`;
    logger.error('A reply could not be read: ', detail);
    return left(new ServerFailure('', detail));
  }
}

/** JSON POST through the helper, read by the result pattern. */
export function postForResult<T>(url: string, body: JsonBody, read: ReplyReader<T>, options: PostOptions & ResultOptions = {}): Promise<Result<T>> {
  const { prefix, ...post } = options;
  return toResult(() => Requests.sendPostRequest(url, body, post), read, { prefix });
}

/**
 * JSON POST whose 200 reply is read into the model; any other outcome is a failure (the helper error's
 * message, else empty text). Unlike postForResult, a reply that does not fit rejects the returned promise:
 * for callers that decide themselves what an unreadable reply means.
 */
export async function postReadOrRaise<T>(url: string, body: JsonBody, read: (body: unknown) => T): Promise<Result<T>> {
  const outcome = await Requests.sendPostRequest(url, body);
  if (!isReply(outcome) || outcome.statusCode !== 200) return left(failureOf(outcome));
  return right(read(outcome.data));
}

/** GET with a query through the helper, read by the result pattern. */
export function getForResult<T>(url: string, query: Record<string, unknown> | null, read: ReplyReader<T>, options: ResultOptions = {}): Promise<Result<T>> {
  return toResult(() => Requests.sendGetRequest(url, query), read, options);
}

/** Multipart POST through the helper, read by the result pattern. */
export function formForResult<T>(url: string, form: FormData, read: ReplyReader<T>, options: FormOptions & ResultOptions = {}): Promise<Result<T>> {
  const { prefix, ...post } = options;
  return toResult(() => Requests.sendPostForm(url, form, post), read, { prefix });
}

/** JSON PUT through the helper, read by the result pattern. */
export function putForResult<T>(url: string, body: JsonBody, read: ReplyReader<T>, options: ResultOptions = {}): Promise<Result<T>> {
  return toResult(() => Requests.sendPutRequest(url, body), read, options);
}
