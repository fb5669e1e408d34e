import { FailureError, replyWasLost, ServerFailure } from './failure';
import { RequestError } from './http/apiReply';
import { DioError } from './rest/dioConfig';

/**
 * Statuses a gateway gives when it could not hand the server's reply on: the request may well have reached the
 * server, which may have acted on it, so they are read as a lost reply and never as a refusal.
 */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/**
 * The one answer to "was this reply lost?": whether a request may have reached the server without its reply
 * reaching the app (the connection broke, the time-out ran out, or a gateway stood in for the server). Every
 * client's error and every failure is asked here, so a write is never told failed when the server may hold it.
 */
export function isLostReply(error: unknown): boolean {
  if (error instanceof ServerFailure) return replyWasLost(error);
  if (error instanceof FailureError) return isLostReply(error.failure);
  if (error instanceof RequestError) return error.kind === 'connectionError' || error.kind === 'timeout' || GATEWAY_STATUSES.has(error.response?.statusCode ?? 0);
  if (error instanceof DioError) return error.kind === 'connectionError' || error.kind === 'connectionTimeout' || GATEWAY_STATUSES.has(error.statusCode ?? 0);
  return false;
}
