import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { type CashSummary, emptyCashSummary, type PineLabBalance } from '../models';
import { postCashSummary } from '../summaryApi';
import { BalanceSummary } from './balanceQuestions';

// The cash balance's and the Pine Labs wallet balance's controller, registered with its logout reset.

/**
 * The partner's own cash balance, as the decimal text of whole rupees, and his Pine Labs wallet balance.
 * A network member's figures (and the partner's own between two dates) are asked through the same
 * method but kept apart (`memberFigures`), so they never stand in for his own.
 */
export class CashSummaryController extends BalanceSummary<CashSummary> {
  availableAmount = '0';
  earnedAmount = '0';
  redeemedAmount = '0';
  pineLabBalance = '';
  cashSummary: CashSummary = emptyCashSummary;
  private readonly pineLab = new Request<PineLabBalance>();

  constructor() {
    super(postCashSummary, 'Cash Summary');
    makeObservable<CashSummaryController, 'store'>(this, {
      pineLabState: computed,
      availableAmount: observable,
      earnedAmount: observable,
      redeemedAmount: observable,
      pineLabBalance: observable,
      cashSummary: observableRef,
      isPineLabLoading: computed,
      store: action,
      clearCashSummary: action,
      clearCashSummaryData: action,
      updateAvailableCash: action,
      updateEarnedCash: action,
      updateRedeemedCash: action,
    });
  }

  /** Loads the partner's own summary unless it is here and fresh, or on its way (a screen that checks an amount). */
  ensureOwnCashSummary(): void {
    this.ensureOwn();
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
  fetchCashSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    return this.loadSummary(code, fromDate, toDate);
  }

  /** Reloads the cash of the member `code` (or the partner's own) when a history is opened or left. */
  clearCashSummaryData(code?: string): void {
    void this.fetchCashSummary(code);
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

  protected store(summary: CashSummary): void {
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
    this.resetSummary();
    this.pineLab.reset();
    this.cashSummary = emptyCashSummary;
    this.pineLabBalance = '';
    this.availableAmount = '0';
    this.earnedAmount = '0';
    this.redeemedAmount = '0';
  }
}

Get.lazyPut(CashSummaryController, () => new CashSummaryController());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
onMoneyMoved('CashSummaryController', (kinds) => kinds.has('cash') && Get.find(CashSummaryController).markStale());
