import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { postCoinsSummary } from '../api';
import { type CoinsSummary, emptyCoinsSummary } from '../models';
import { balanceStateOf, failureText, OWN, subjectOf } from './balanceQuestions';

// The unit balance's controller, registered with its logout reset.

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

Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
