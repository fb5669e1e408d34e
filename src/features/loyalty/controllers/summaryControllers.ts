import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { type BalanceState, registerBalanceSources } from '../../../ui/amounts/balances';
import { getPineLabBalance, postCashSummary, postCoinsSummary } from '../api';
import { type CashSummary, type CoinsSummary, emptyCashSummary, emptyCoinsSummary, type PineLabBalance } from '../models';

/** The failure's text: its kind, as the server-access layer words it, never a raw error. */
const failureText = (error: unknown) => failureOf(error).toString();

export type { BalanceState };

/** Whose figures, between which dates: a summary shows only under the question it answered. */
const subjectOf = (code: string | undefined, fromDate: string, toDate: string) => `${code ?? ''}|${fromDate}|${toDate}`;
const OWN = subjectOf(undefined, '', '');

/**
 * The figures stored answer the latest question: `ready`. A reload of the same question keeps them on
 * screen; a question about someone else (a member's history opened or left) shows the loading mark until
 * its answer, so the partner never reads another's balance, nor "0", as his own.
 */
function balanceStateOf(request: Request<unknown>, stored: string | undefined, asked: string): BalanceState {
  if (request.value !== undefined && stored === asked) return 'ready';
  return request.status === RequestState.failure ? 'failed' : 'loading';
}

/**
 * The unit balance the home card, the loyalty home and the histories show: the partner's own, or a network
 * member's while his history is open. The last request wins, so a member's figures never land on the
 * partner's own screens after he has left the member's history.
 */
export class CoinsSummaryController extends ReactiveController {
  availableCoins = '0';
  creditCoins = '0';
  debitCoins = '0';
  bonusCoins = '0';
  errorMessage = '';
  coinsSummary: CoinsSummary = emptyCoinsSummary;
  private readonly request = new Request<CoinsSummary>();
  private asked = OWN;
  private stored: string | undefined = undefined;
  private lastQuestion: [string | undefined, string, string] = [undefined, '', ''];

  constructor() {
    super();
    makeObservable<CoinsSummaryController, 'store' | 'asked' | 'stored'>(this, {
      asked: observable,
      stored: observable,
      balanceState: computed,
      availableCoins: observable,
      creditCoins: observable,
      debitCoins: observable,
      bonusCoins: observable,
      errorMessage: observable,
      coinsSummary: observableRef,
      isLoading: computed,
      store: action,
      clearCoinSummary: action,
      updateAvailableCoins: action,
      updateBonusCoins: action,
      updateCreditCoins: action,
      updateDebitCoins: action,
    });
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
    return balanceStateOf(this.request, this.stored, this.asked);
  }

  /** Asks the last question again: the retry of a balance that failed. */
  retryBalance(): Promise<void> {
    return this.fetchCoinsSummary(...this.lastQuestion);
  }

  /** Loads the partner's own summary unless it is here or on its way (a screen that checks an amount). */
  ensureOwnCoinsSummary(): void {
    if (this.asked === OWN && (this.balanceState === 'ready' || this.isLoading)) return;
    void this.fetchCoinsSummary();
  }

  /** The units earned, as the home card names them. */
  get earnedCoins(): string {
    return this.creditCoins;
  }

  /** The units redeemed, as the home card names them. */
  get redeemedCoins(): string {
    return this.debitCoins;
  }

  /** Loads the summary of the partner (no code) or of a member, optionally between two "dd/MM/yyyy" dates. */
  async fetchCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    const subject = subjectOf(code, fromDate, toDate);
    this.lastQuestion = [code, fromDate, toDate];
    action(() => (this.asked = subject))();
    const outcome = await this.request.run(async () => rightOrThrow(await postCoinsSummary(code, fromDate, toDate)), (summary) => this.store(summary, subject));
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch Coins Summary information: ${failureText(outcome.error)}`))();
      logger.error(this.errorMessage);
    }
  }

  /** Reloads the balance of the member `code` (or the partner's own) when a history is opened or left. */
  clearCoinSummaryData(code?: string): void {
    void this.fetchCoinsSummary(code);
    this.update();
  }

  private store(summary: CoinsSummary, subject: string): void {
    this.stored = subject;
    this.errorMessage = '';
    this.coinsSummary = summary;
    this.availableCoins = summary.availableCoins;
    this.creditCoins = summary.creditCoins;
    this.debitCoins = summary.debitCoins;
    this.bonusCoins = summary.bonusCoins;
    this.update();
  }

  updateAvailableCoins(text: string): void {
    this.availableCoins = text;
    this.update();
  }

  updateBonusCoins(text: string): void {
    this.bonusCoins = text;
    this.update();
  }

  updateCreditCoins(text: string): void {
    this.creditCoins = text;
    this.update();
  }

  updateDebitCoins(text: string): void {
    this.debitCoins = text;
    this.update();
  }

  /** Logout: the figures read "0" again and a reply still on its way is dropped. */
  clearCoinSummary(): void {
    this.request.reset();
    this.asked = OWN;
    this.stored = undefined;
    this.lastQuestion = [undefined, '', ''];
    this.coinsSummary = emptyCoinsSummary;
    this.errorMessage = '';
    this.availableCoins = '0';
    this.creditCoins = '0';
    this.debitCoins = '0';
    this.bonusCoins = '0';
    this.update();
  }
}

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

Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
Get.lazyPut(CashSummaryController, () => new CashSummaryController());
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
// The kit's balance pills read the figures through these (the kit may not import features).
registerBalanceSources({
  availableCoins: () => Get.find(CoinsSummaryController).availableCoins,
  availableAmount: () => Get.find(CashSummaryController).availableAmount,
  coinsState: () => Get.find(CoinsSummaryController).balanceState,
  cashState: () => Get.find(CashSummaryController).balanceState,
  retryCoins: () => void Get.find(CoinsSummaryController).retryBalance(),
  retryCash: () => void Get.find(CashSummaryController).retryBalance(),
});
