import { Request, RequestState } from '../../../lib/request/request';
import { failureOf } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';

// What both balance controllers share: whose figures a summary answers and when they may be shown.

/** The failure's text: its kind, as the server-access layer words it, never a raw error. */
export const failureText = (error: unknown) => failureOf(error).toString();

/** Whose figures, between which dates: a summary shows only under the question it answered. */
export const subjectOf = (code: string | undefined, fromDate: string, toDate: string) => `${code ?? ''}|${fromDate}|${toDate}`;
export const OWN = subjectOf(undefined, '', '');

/**
 * The figures stored answer the latest question: `ready`. A reload of the same question keeps them on
 * screen; a question about someone else (a member's history opened or left) shows the loading mark until
 * its answer, so the partner never reads another's balance, nor "0", as his own.
 */
export function balanceStateOf(request: Request<unknown>, stored: string | undefined, asked: string): BalanceState {
  if (request.value !== undefined && stored === asked) return 'ready';
  return request.status === RequestState.failure ? 'failed' : 'loading';
}
