import { action, computed, makeObservable, observable } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest, Request, RequestState } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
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

/**
 * A balance controller's own figures and its questions about others: the partner's whole-time summary goes
 * to `store`, which fills the figures every balance screen shows; any other question (a member, or dates)
 * into `memberFigures`, so it never stands in for his own.
 */
export abstract class BalanceSummary<T> extends ReactiveController {
  errorMessage = '';
  protected readonly request = new Request<T>();
  protected readonly others: OtherQuestions<T>;

  /** `post` asks the server; `what` names the summary in the log of a failure. */
  constructor(
    private readonly post: (code: string | undefined, fromDate: string, toDate: string) => Promise<Result<T>>,
    private readonly what: string,
  ) {
    super();
    this.others = new OtherQuestions<T>(async (code, fromDate, toDate) => rightOrThrow(await post(code, fromDate, toDate)));
    makeObservable(this, { errorMessage: observable, isLoading: computed, balanceState: computed });
  }

  /** True while a summary request runs; it ends with the request whatever its outcome. */
  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * Whether the balance figure may be shown: `ready` once a summary arrived; before that `loading`, or
   * `failed` when the last try failed. The figures read "0" until then, which is no balance to show.
   */
  get balanceState(): BalanceState {
    return balanceStateOf(this.request);
  }

  /** True when money moved since the own figures were loaded: a reload is on its way or due. */
  get isStale(): boolean {
    return this.request.isStale;
  }

  /** The figures of the member `code` (or of the partner between dates, for no code), as his history asked them. */
  memberFigures(code: string | undefined): OtherFigures<T> {
    return this.others.of(code);
  }

  /** Asks the member's latest question again. */
  retryMember(code: string | undefined): void {
    void this.others.retry(code);
  }

  /** Asks the partner's own figures again: the retry of a balance that failed. */
  retryBalance(): Promise<void> {
    return this.loadSummary();
  }

  /** Money moved: every figure is stale; the partner's own, once loaded, is asked again at once. */
  markStale(): void {
    this.request.markStale();
    this.others.markStale();
    if (this.request.status !== RequestState.idle) void this.loadSummary();
  }

  /** Loads the partner's own summary unless it is here and fresh, or on its way (a screen that checks an amount). */
  protected ensureOwn(): void {
    if ((this.balanceState === 'ready' && !this.isStale) || this.isLoading) return;
    void this.loadSummary();
  }

  /** Loads a summary (see the class). Never throws; a failure keeps the figures and is logged. */
  protected async loadSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    const own = subjectOf(code || undefined, fromDate, toDate) === OWN;
    const outcome = own ? await this.request.run(async () => rightOrThrow(await this.post(undefined, '', '')), (summary) => this.store(summary)) : await this.others.ask(code, fromDate, toDate);
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch ${this.what} information: ${failureText(outcome.error)}`))();
      logger.error(this.errorMessage);
    }
  }

  /** Logout: a reply still on its way is dropped and every question forgotten. */
  protected resetSummary(): void {
    this.request.reset();
    this.others.reset();
    this.errorMessage = '';
  }

  /** Puts the partner's own summary into the figures. */
  protected abstract store(summary: T): void;
}
