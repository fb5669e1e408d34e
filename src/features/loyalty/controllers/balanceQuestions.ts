import { action, makeObservable, observable } from 'mobx';
import { KeyedRequest, type Request, RequestState } from '../../../lib/request/request';
import { failureOf } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';

// What both balance controllers share: whose figures a summary answers and when they may be shown.

/** The failure's text: its kind, as the server-access layer words it, never a raw error. */
export const failureText = (error: unknown) => failureOf(error).toString();

/** Whose figures, between which dates: a summary shows only under the question it answered. */
export const subjectOf = (code: string | undefined, fromDate: string, toDate: string) => `${code ?? ''}|${fromDate}|${toDate}`;
export const OWN = subjectOf(undefined, '', '');

/** `ready` once the slot holds a value (a reload keeps it on show); before that `loading`, or `failed`. */
export function balanceStateOf(request: Pick<Request<unknown>, 'value' | 'status'> | undefined): BalanceState {
  if (request?.value !== undefined) return 'ready';
  return request?.status === RequestState.failure ? 'failed' : 'loading';
}

/** The figures a history shows for one member (or for the partner between two dates). */
export interface OtherFigures<T> {
  state: BalanceState;
  value: T | undefined;
}

/**
 * Summaries asked about someone else than the partner's whole-time own (a network member, or the
 * partner between two dates), kept apart from his own figures: a member's history can never put the
 * member's balance on the partner's home, loyalty home or payout screens. One slot per question.
 */
export class OtherQuestions<T> {
  private readonly slots = new KeyedRequest<string, T>();
  // The latest question about each code ('' for the partner's own dated one).
  private readonly latest = observable.map<string, [string, string]>(new Map(), { deep: false });

  constructor(private readonly load: (code: string | undefined, fromDate: string, toDate: string) => Promise<T>) {
    makeObservable<OtherQuestions<T>, 'note'>(this, { note: action, reset: action });
  }

  /** Asks the summary of `code` between the two dates; its figures show under `of(code)`. */
  ask(code: string | undefined, fromDate: string, toDate: string) {
    this.note(code ?? '', [fromDate, toDate]);
    return this.slots.run(subjectOf(code, fromDate, toDate), () => this.load(code, fromDate, toDate));
  }

  /** Asks the latest question about `code` again (the retry of a figure that failed). */
  retry(code: string | undefined) {
    const [fromDate, toDate] = this.latest.get(code ?? '') ?? ['', ''];
    return this.ask(code, fromDate, toDate);
  }

  /** The figures of the latest question about `code`. */
  of(code: string | undefined): OtherFigures<T> {
    const [fromDate, toDate] = this.latest.get(code ?? '') ?? ['', ''];
    const slot = this.slots.peek(subjectOf(code, fromDate, toDate));
    return { state: balanceStateOf(slot), value: slot?.value };
  }

  markStale(): void {
    this.slots.markStale();
  }

  reset(): void {
    this.slots.reset();
    this.latest.clear();
  }

  private note(code: string, dates: [string, string]): void {
    this.latest.set(code, dates);
  }
}
