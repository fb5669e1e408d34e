import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { type CashSummary, emptyCashSummary, type PineLabBalance } from '../models';
import { postCashSummary } from '../summaryApi';
import { balanceStateOf, failureText, type OtherFigures, OtherQuestions, OWN, subjectOf } from './balanceQuestions';

// The cash balance's and the Pine Labs wallet balance's controller, registered with its logout reset.

/**
 * The partner's own cash balance, as the decimal text of whole rupees, and his Pine Labs wallet balance.
 * A network member's figures (and the partner's own between two dates) are asked through the same
 * method but kept apart (`memberFigures`), so they never stand in for his own.
 */
export class CashSummaryController extends ReactiveController {
  availableAmount = '0';
  earnedAmount = '0';
  redeemedAmount = '0';
  errorMessage = '';
  pineLabBalance = '';
  cashSummary: CashSummary = emptyCashSummary;
  private readonly request = new Request<CashSummary>();
  private readonly pineLab = new Request<PineLabBalance>();
  private readonly others = new OtherQuestions<CashSummary>(async (code, fromDate, toDate) => rightOrThrow(await postCashSummary(code, fromDate, toDate)));

  constructor() {
    super();
    makeObservable<CashSummaryController, 'store'>(this, {
      balanceState: computed,
      pineLabState: computed,
      availableAmount: observable,
      earnedAmount: observable,
      redeemedAmount: observable,
      errorMessage: observable,
      pineLabBalance: observable,
      cashSummary: observableRef,
      isLoading: computed,
      isPineLabLoading: computed,
      store: action,
      clearCashSummary: action,
      clearCashSummaryData: action,
      updateAvailableCash: action,
      updateEarnedCash: action,
      updateRedeemedCash: action,
    });
  }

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

  /** Asks for the partner's own figures again: the retry of a balance that failed. */
  retryBalance(): Promise<void> {
    return this.fetchCashSummary();
  }

  /** Loads the partner's own summary unless it is here and fresh, or on its way (a screen that checks an amount). */
  ensureOwnCashSummary(): void {
    if ((this.balanceState === 'ready' && !this.isStale) || this.isLoading) return;
    void this.fetchCashSummary();
  }

  /** The figures of the member `code` (or of the partner between dates, for no code), as his history asked them. */
  memberFigures(code: string | undefined): OtherFigures<CashSummary> {
    return this.others.of(code);
  }

  /** Asks the member's latest question again. */
  retryMember(code: string | undefined): void {
    void this.others.retry(code);
  }

  /** The wallet balance: `loading` also before the partner asked for it, which he does with a tap. */
  get pineLabState(): BalanceState {
    if (this.pineLab.status === RequestState.failure) return 'failed';
    return this.pineLabBalance !== '' && !this.pineLab.isLoading ? 'ready' : 'loading';
  }

  get isPineLabLoading(): boolean {
    return this.pineLab.isLoading;
  }

  /** The Pine Labs balance under the name the redemption screens use. */
  get pineLabAmount(): string {
    return this.pineLabBalance;
  }

  /**
   * Loads the cash summary: the partner's own whole-time one (no code, no dates) into the figures every
   * balance screen shows, any other into `memberFigures`. Never throws, keeps the figures on a failure.
   */
  async fetchCashSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    const own = subjectOf(code || undefined, fromDate, toDate) === OWN;
    const outcome = own ? await this.request.run(async () => rightOrThrow(await postCashSummary(undefined, '', '')), (summary) => this.store(summary)) : await this.others.ask(code, fromDate, toDate);
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch Cash Summary information: ${failureText(outcome.error)}`))();
      logger.error(this.errorMessage);
    }
  }

  /** Reloads the cash of the member `code` (or the partner's own) when a history is opened or left. */
  clearCashSummaryData(code?: string): void {
    void this.fetchCashSummary(code);
  }

  /** Money moved: every cash figure is stale; the partner's own, once loaded, is asked again at once. */
  markStale(): void {
    this.request.markStale();
    this.others.markStale();
    if (this.request.status !== RequestState.idle) void this.fetchCashSummary();
  }

  /** Loads the Pine Labs wallet balance; empty while it loads and after a failure. */
  async fetchPineLabAmount(): Promise<void> {
    action(() => (this.pineLabBalance = ''))();
    await this.pineLab.run(
      async () => {
        const { getPineLabBalance } = await import('../pineLabBalance');
        return rightOrThrow(await getPineLabBalance());
      },
      (reply) => (this.pineLabBalance = reply.cardBalance),
    );
  }

  private store(summary: CashSummary): void {
    this.errorMessage = '';
    this.cashSummary = summary;
    this.availableAmount = String(summary.availableAmt);
    this.earnedAmount = String(summary.earnedAmt);
    this.redeemedAmount = String(summary.redeemedAmt);
  }

  updateAvailableCash(text: string): void {
    this.availableAmount = text;
  }

  updateEarnedCash(text: string): void {
    this.earnedAmount = text;
  }

  updateRedeemedCash(text: string): void {
    this.redeemedAmount = text;
  }

  /** Stores nothing: the pending figure has no field of its own. */
  updatePendingCash(_text: string): void {}

  /** Logout: the figures read "0", the wallet balance is forgotten and a reply still on its way is dropped. */
  clearCashSummary(): void {
    this.request.reset();
    this.others.reset();
    this.pineLab.reset();
    this.cashSummary = emptyCashSummary;
    this.pineLabBalance = '';
    this.errorMessage = '';
    this.availableAmount = '0';
    this.earnedAmount = '0';
    this.redeemedAmount = '0';
  }
}

Get.lazyPut(CashSummaryController, () => new CashSummaryController());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
onMoneyMoved('CashSummaryController', (kinds) => kinds.has('cash') && Get.find(CashSummaryController).markStale());
