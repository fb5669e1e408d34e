import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { type CoinsSummary, emptyCoinsSummary } from '../models';
import { postCoinsSummary } from '../summaryApi';
import { balanceStateOf, failureText, type OtherFigures, OtherQuestions, OWN, subjectOf } from './balanceQuestions';

// The unit balance's controller, registered with its logout reset.

/**
 * The unit balance the home card, the loyalty home, the payout headers and the histories show: the
 * partner's own. A network member's figures (and the partner's own between two dates) are asked through
 * the same method but kept apart (`memberFigures`), so they never stand in for his own.
 */
export class CoinsSummaryController extends ReactiveController {
  availableCoins = '0';
  creditCoins = '0';
  debitCoins = '0';
  bonusCoins = '0';
  errorMessage = '';
  coinsSummary: CoinsSummary = emptyCoinsSummary;
  private readonly request = new Request<CoinsSummary>();
  private readonly others = new OtherQuestions<CoinsSummary>(async (code, fromDate, toDate) => rightOrThrow(await postCoinsSummary(code, fromDate, toDate)));

  constructor() {
    super();
    makeObservable<CoinsSummaryController, 'store'>(this, {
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
    return balanceStateOf(this.request);
  }

  /** True when money moved since the own figures were loaded: a reload is on its way or due. */
  get isStale(): boolean {
    return this.request.isStale;
  }

  /** Asks for the partner's own figures again: the retry of a balance that failed. */
  retryBalance(): Promise<void> {
    return this.fetchCoinsSummary();
  }

  /** Loads the partner's own summary unless it is here and fresh, or on its way (a screen that checks an amount). */
  ensureOwnCoinsSummary(): void {
    if ((this.balanceState === 'ready' && !this.isStale) || this.isLoading) return;
    void this.fetchCoinsSummary();
  }

  /** The figures of the member `code` (or of the partner between dates, for no code), as his history asked them. */
  memberFigures(code: string | undefined): OtherFigures<CoinsSummary> {
    return this.others.of(code);
  }

  /** Asks the member's latest question again. */
  retryMember(code: string | undefined): void {
    void this.others.retry(code);
  }

  /** The units earned, as the home card names them. */
  get earnedCoins(): string {
    return this.creditCoins;
  }

  /** The units redeemed, as the home card names them. */
  get redeemedCoins(): string {
    return this.debitCoins;
  }

  /**
   * Loads the summary of the partner (no code) or of a member, optionally between two "dd/MM/yyyy" dates:
   * the partner's own whole-time one into the figures every balance screen shows, any other into
   * `memberFigures`.
   */
  async fetchCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    const own = subjectOf(code || undefined, fromDate, toDate) === OWN;
    const outcome = own ? await this.request.run(async () => rightOrThrow(await postCoinsSummary(undefined, '', '')), (summary) => this.store(summary)) : await this.others.ask(code, fromDate, toDate);
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch Coins Summary information: ${failureText(outcome.error)}`))();
      logger.error(this.errorMessage);
    }
  }

  /** Reloads the balance of the member `code` (or the partner's own) when a history is opened or left. */
  clearCoinSummaryData(code?: string): void {
    void this.fetchCoinsSummary(code);
  }

  /** Units moved: every unit figure is stale; the partner's own, once loaded, is asked again at once. */
  markStale(): void {
    this.request.markStale();
    this.others.markStale();
    if (this.request.status !== RequestState.idle) void this.fetchCoinsSummary();
  }

  private store(summary: CoinsSummary): void {
    this.errorMessage = '';
    this.coinsSummary = summary;
    this.availableCoins = summary.availableCoins;
    this.creditCoins = summary.creditCoins;
    this.debitCoins = summary.debitCoins;
    this.bonusCoins = summary.bonusCoins;
  }

  updateAvailableCoins(text: string): void {
    this.availableCoins = text;
  }

  updateBonusCoins(text: string): void {
    this.bonusCoins = text;
  }

  updateCreditCoins(text: string): void {
    this.creditCoins = text;
  }

  updateDebitCoins(text: string): void {
    this.debitCoins = text;
  }

  /** Logout: the figures read "0" again and a reply still on its way is dropped. */
  clearCoinSummary(): void {
    this.request.reset();
    this.others.reset();
    this.coinsSummary = emptyCoinsSummary;
    this.errorMessage = '';
    this.availableCoins = '0';
    this.creditCoins = '0';
    this.debitCoins = '0';
    this.bonusCoins = '0';
  }
}

Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
onMoneyMoved('CoinsSummaryController', (kinds) => kinds.has('units') && Get.find(CoinsSummaryController).markStale());
