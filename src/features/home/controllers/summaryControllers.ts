/*
 * Holds the unit and cash balances as observable texts that cards can show directly. Both
 * controllers work alike: a fetch method passes the API call to its Request with one callback for
 * success and one for failure; success replaces the figures and clears the error, while failure
 * writes and logs a message. Loading the module also registers both classes in the registry and
 * hooks their clear methods to logout, so one partner's balances do not stay for the next.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { postCashSummary, postCoinsSummary } from '../api';
import type { CashSummary, CoinsSummary } from '../models';

// TODO(integration): the loyalty feature takes these two over with its wider figures; the names and
// fields the home cards read stay.

/** The unit balance the home card and the loyalty screens show. */
export class CoinsSummaryController extends ReactiveController {
  /**
   * '0' stands both before the first load and after clearCoinSummary, so the text alone does not
   * tell that a balance was loaded.
   */
  availableCoins = '0';
  earnedCoins = '0';
  redeemedCoins = '0';
  bonusCoins = '0';
  errorMessage = '';
  private readonly summary = new Request<CoinsSummary>();

  constructor() {
    super();
    makeObservable(this, {
      availableCoins: observable,
      earnedCoins: observable,
      redeemedCoins: observable,
      bonusCoins: observable,
      isLoading: computed,
      errorMessage: observable,
      clearCoinSummary: action,
    });
  }

  /** Loads the summary of the partner (no code) or of a member; keeps the figures on a failure. */
  async fetchCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    // rightOrThrow sits inside the task, so a failed reply ends in the error callback, which
    // leaves the four figures as they were.
    await this.summary.run(
      async () => rightOrThrow(await postCoinsSummary(code, fromDate, toDate)),
      (summary) => {
        this.availableCoins = summary.availableCoins;
        this.earnedCoins = summary.creditCoins;
        this.redeemedCoins = summary.debitCoins;
        this.bonusCoins = summary.bonusCoins;
        // Without this, the message of an earlier failure would stay beside fresh figures.
        this.errorMessage = '';
      },
      (error) => {
        this.errorMessage = `Failed to fetch Coins Summary information: ${failureOf(error).message}`;
        logger.error(this.errorMessage);
      },
    );
  }

  /**
   * Read from the request itself, so there is no second loading flag to keep in step.
   */
  get isLoading(): boolean {
    return this.summary.isLoading;
  }

  clearCoinSummary(): void {
    this.availableCoins = '0';
    this.earnedCoins = '0';
    this.redeemedCoins = '0';
    this.bonusCoins = '0';
    this.errorMessage = '';
  }
}

/** The cash balance, as the decimal text of whole rupees. */
export class CashSummaryController extends ReactiveController {
  availableAmount = '0';
  earnedAmount = '0';
  redeemedAmount = '0';
  errorMessage = '';
  private readonly summary = new Request<CashSummary>();

  constructor() {
    super();
    makeObservable(this, {
      availableAmount: observable,
      earnedAmount: observable,
      redeemedAmount: observable,
      isLoading: computed,
      errorMessage: observable,
      clearCashSummary: action,
    });
  }

  /** Loads the cash summary; never throws, keeps the figures on a failure. */
  async fetchCashSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    await this.summary.run(
      async () => rightOrThrow(await postCashSummary(code, fromDate, toDate)),
      (summary) => {
        // String() adds no currency sign or digit grouping: a numeric 8750 is held as '8750', and
        // formatting is left to the reader of the field.
        this.availableAmount = String(summary.availableAmt);
        this.earnedAmount = String(summary.earnedAmt);
        this.redeemedAmount = String(summary.redeemedAmt);
        this.errorMessage = '';
      },
      (error) => {
        this.errorMessage = `Failed to fetch Cash Summary information: ${failureOf(error).message}`;
        logger.error(this.errorMessage);
      },
    );
  }

  get isLoading(): boolean {
    return this.summary.isLoading;
  }

  clearCashSummary(): void {
    this.availableAmount = '0';
    this.earnedAmount = '0';
    this.redeemedAmount = '0';
    this.errorMessage = '';
  }
}

// Runs on import and hands over a factory instead of an instance, with the class itself as the
// key.
Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
Get.lazyPut(CashSummaryController, () => new CashSummaryController());
// Logout reuses the clear method, so a figure added to the class must also be reset there.
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
