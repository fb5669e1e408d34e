import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { Get } from '../../../lib/registry/get';
import { type CoinsSummary, emptyCoinsSummary } from '../models';
import { postCoinsSummary } from '../summaryApi';
import { BalanceSummary } from './balanceQuestions';

// The unit balance's controller, registered with its logout reset.

/**
 * The unit balance the home card, the loyalty home, the payout headers and the histories show: the
 * partner's own. A network member's figures (and the partner's own between two dates) are asked through
 * the same method but kept apart (`memberFigures`), so they never stand in for his own.
 */
export class CoinsSummaryController extends BalanceSummary<CoinsSummary> {
  availableCoins = '0';
  creditCoins = '0';
  debitCoins = '0';
  bonusCoins = '0';
  coinsSummary: CoinsSummary = emptyCoinsSummary;

  constructor() {
    super(postCoinsSummary, 'Coins Summary');
    makeObservable<CoinsSummaryController, 'store'>(this, {
      availableCoins: observable,
      creditCoins: observable,
      debitCoins: observable,
      bonusCoins: observable,
      coinsSummary: observableRef,
      store: action,
      clearCoinSummary: action,
      updateAvailableCoins: action,
      updateBonusCoins: action,
      updateCreditCoins: action,
      updateDebitCoins: action,
    });
  }

  /** Loads the partner's own summary unless it is here and fresh, or on its way (a screen that checks an amount). */
  ensureOwnCoinsSummary(): void {
    this.ensureOwn();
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
  fetchCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    return this.loadSummary(code, fromDate, toDate);
  }

  /** Reloads the balance of the member `code` (or the partner's own) when a history is opened or left. */
  clearCoinSummaryData(code?: string): void {
    void this.fetchCoinsSummary(code);
  }

  protected store(summary: CoinsSummary): void {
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
    this.resetSummary();
    this.coinsSummary = emptyCoinsSummary;
    this.availableCoins = '0';
    this.creditCoins = '0';
    this.debitCoins = '0';
    this.bonusCoins = '0';
  }
}

Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
onMoneyMoved('CoinsSummaryController', (kinds) => kinds.has('units') && Get.find(CoinsSummaryController).markStale());
