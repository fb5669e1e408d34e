import { action, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { fold } from '../../../net/failure';
import { postCashSummary, postCoinsSummary } from '../api';

// TODO(integration): the loyalty feature takes these two over with its wider figures; the names and
// fields the home cards read stay.

/** The unit balance the home card and the loyalty screens show. */
export class CoinsSummaryController extends ReactiveController {
  availableCoins = '0';
  earnedCoins = '0';
  redeemedCoins = '0';
  bonusCoins = '0';
  isLoading = false;
  errorMessage = '';

  constructor() {
    super();
    makeObservable(this, {
      availableCoins: observable,
      earnedCoins: observable,
      redeemedCoins: observable,
      bonusCoins: observable,
      isLoading: observable,
      errorMessage: observable,
      fetchCoinsSummary: action,
      clearCoinSummary: action,
    });
  }

  /** Loads the summary of the partner (no code) or of a member; keeps the figures on a failure. */
  async fetchCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    this.isLoading = true;
    const result = await postCoinsSummary(code, fromDate, toDate);
    action(() => {
      this.isLoading = false;
      fold(
        result,
        (failure) => {
          this.errorMessage = `Failed to fetch Coins Summary information: ${failure.message}`;
          logger.error(this.errorMessage);
        },
        (summary) => {
          this.availableCoins = summary.availableCoins;
          this.earnedCoins = summary.creditCoins;
          this.redeemedCoins = summary.debitCoins;
          this.bonusCoins = summary.bonusCoins;
          this.errorMessage = '';
        },
      );
      this.update();
    })();
  }

  clearCoinSummary(): void {
    this.availableCoins = '0';
    this.earnedCoins = '0';
    this.redeemedCoins = '0';
    this.bonusCoins = '0';
    this.errorMessage = '';
    this.update();
  }
}

/** The cash balance, as the decimal text of whole rupees. */
export class CashSummaryController extends ReactiveController {
  availableAmount = '0';
  earnedAmount = '0';
  redeemedAmount = '0';
  isLoading = false;
  errorMessage = '';

  constructor() {
    super();
    makeObservable(this, {
      availableAmount: observable,
      earnedAmount: observable,
      redeemedAmount: observable,
      isLoading: observable,
      errorMessage: observable,
      fetchCashSummary: action,
      clearCashSummary: action,
    });
  }

  /** Loads the cash summary; never throws, keeps the figures on a failure. */
  async fetchCashSummary(code?: string, fromDate = '', toDate = ''): Promise<void> {
    this.isLoading = true;
    const result = await postCashSummary(code, fromDate, toDate);
    action(() => {
      this.isLoading = false;
      fold(
        result,
        (failure) => {
          this.errorMessage = `Failed to fetch Cash Summary information: ${failure.message}`;
          logger.error(this.errorMessage);
        },
        (summary) => {
          this.availableAmount = String(summary.availableAmt);
          this.earnedAmount = String(summary.earnedAmt);
          this.redeemedAmount = String(summary.redeemedAmt);
          this.errorMessage = '';
        },
      );
      this.update();
    })();
  }

  clearCashSummary(): void {
    this.availableAmount = '0';
    this.earnedAmount = '0';
    this.redeemedAmount = '0';
    this.errorMessage = '';
    this.update();
  }
}

Get.lazyPut(CoinsSummaryController, () => new CoinsSummaryController());
Get.lazyPut(CashSummaryController, () => new CashSummaryController());
registerLogoutReset('CoinsSummaryController.clearCoinSummary', CoinsSummaryController, (c) => c.clearCoinSummary());
registerLogoutReset('CashSummaryController.clearCashSummary', CashSummaryController, (c) => c.clearCashSummary());
