import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { getPineLabBalance, postCashSummary } from '../api';
import { type CashSummary, emptyCashSummary, type PineLabBalance } from '../models';
import { balanceStateOf, failureText, OWN, subjectOf } from './balanceQuestions';

// The cash balance's and the Pine Labs wallet balance's controller, registered with its logout reset.

/** The cash balance, as the decimal text of whole rupees, and the Pine Labs wallet balance. */
export class CashSummaryController extends ReactiveController {
  availableAmount = '0';
  earnedAmount = '0';
  redeemedAmount = '0';
  errorMessage = '';
  pineLabBalance = '';
  cashSummary: CashSummary = emptyCashSummary;
  private readonly request = new Request<CashSummary>();
  private readonly pineLab = new Request<PineLabBalance>();
  private asked = OWN;
  private stored: string | undefined = undefined;
  private lastQuestion: [string | undefined, string, string] = [undefined, '', ''];

  constructor() {
    super();
    makeObservable<CashSummaryController, 'store' | 'asked' | 'stored'>(this, {
      asked: observable,
      stored: observable,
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
    return balanceStateOf(this.request, this.stored, this.asked);
  }

  /** Asks the last question again: the retry of a balance that failed. */
  retryBalance(): Promise<void> {
    return this.fetchCashSummary(...this.lastQuestion);
  }

  /** Loads the partner's own summary unless it is here or on its way (a screen that checks an amount). */
  ensureOwnCashSummary(): void {
    if (this.asked === OWN && (this.balanceState === 'ready' || this.isLoading)) return;
    void this.fetchCashSummary();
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

  /** Loads the cash summary; never throws, keeps the figures on a failure. */
  async fetchCashSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    const subject = subjectOf(code, fromDate, toDate);
    this.lastQuestion = [code, fromDate, toDate];
    action(() => (this.asked = subject))();
    const outcome = await this.request.run(async () => rightOrThrow(await postCashSummary(code, fromDate, toDate)), (summary) => this.store(summary, subject));
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch Cash Summary information: ${failureText(outcome.error)}`))();
      logger.error(this.errorMessage);
    }
  }

  /** Shows the loading mark at once (never a made-up "0"), then reloads the cash of the member `code` (or the partner's own). */
  clearCashSummaryData(code?: string): void {
    this.stored = undefined;
    void this.fetchCashSummary(code);
    this.update();
  }

  /** Loads the Pine Labs wallet balance; empty while it loads and after a failure. */
  async fetchPineLabAmount(): Promise<void> {
    action(() => (this.pineLabBalance = ''))();
    await this.pineLab.run(async () => rightOrThrow(await getPineLabBalance()), (reply) => (this.pineLabBalance = reply.cardBalance));
    this.update();
  }

  private store(summary: CashSummary, subject: string): void {
    this.stored = subject;
    this.errorMessage = '';
    this.cashSummary = summary;
    this.availableAmount = String(summary.availableAmt);
    this.earnedAmount = String(summary.earnedAmt);
    this.redeemedAmount = String(summary.redeemedAmt);
    this.update();
  }

  updateAvailableCash(text: string): void {
    this.availableAmount = text;
    this.update();
  }

  updateEarnedCash(text: string): void {
    this.earnedAmount = text;
    this.update();
  }

  updateRedeemedCash(text: string): void {
    this.redeemedAmount = text;
    this.update();
  }

  /** Stores nothing: the pending figure has no field of its own. */
  updatePendingCash(_text: string): void {
    this.update();
  }

  /** Logout: the figures read "0", the wallet balance is forgotten and a reply still on its way is dropped. */
  clearCashSummary(): void {
    this.request.reset();
    this.asked = OWN;
    this.stored = undefined;
    this.lastQuestion = [undefined, '', ''];
    this.pineLab.reset();
    this.cashSummary = emptyCashSummary;
    this.pineLabBalance = '';
    this.errorMessage = '';
    this.availableAmount = '0';
    this.earnedAmount = '0';
    this.redeemedAmount = '0';
    this.update();
  }
}

Get.lazyPut(CashSummaryController, () => new CashSummaryController());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
