/*
 * Supplies the shared history base with the unit endpoints and filter keys, and renames filter
 * entries to the request's fields. Plain pages and reports are asked through methods here,
 * filtered pages through the base's `fetchFilteredData`. The clear methods leave the totals alone,
 * so the logout callback zeroes them after the full reset.
 */
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get } from '../../../lib/registry/get';
import { type CoinFilterValues, getCoinHistory, getCoinHistoryExcelData, getCoinHistoryFilterData } from '../api';
import type { CoinTransHistory } from '../historyModels';
import { HistoryController } from './historyController';
import { type CoinFilterArgs, coinFilterKeys, type FilterKey, type FilterMap } from './historyFilterKeys';

// The unit history tab's controller, registered with its logout reset.

/** The unit history tab. */
export class CoinviaCoinHistoryController extends HistoryController<CoinTransHistory, CoinFilterValues, CoinFilterArgs> {
  constructor() {
    super(coinFilterKeys, { page: getCoinHistory, filtered: getCoinHistoryFilterData, report: getCoinHistoryExcelData });
  }

  filterValues(map: FilterMap = this.filterMap): CoinFilterValues {
    // An absent key becomes an empty string: a map with only `CreditType` gives `creditType` and
    // eight empty fields.
    const v = (k: FilterKey) => map[k] ?? '';
    return {
      saleType: v('selectedSaleType'),
      transactionType: v('selectedTransType'),
      creditType: v('CreditType'),
      creditStatus: v('selectCreditTransType'),
      debitStatus: v('selectDebitTransType'),
      startDate: v('fromDateVal'),
      endDate: v('toDateVal'),
      category: v('selectedCategory'),
      redemptionMode: v('redemptionMode'),
    };
  }

  fetchCoinHistory(transactionUserId?: string): Promise<void> {
    // Once a plain page has loaded, the next call continues that question whatever code is passed,
    // so changing member needs a clear first.
    return this.fetchPlain(transactionUserId);
  }

  fetchCoinExcelData(...args: CoinFilterArgs): Promise<void> {
    return this.fetchReport(args);
  }

  clearCoinHistoryList(): void {
    this.clearList();
  }

  clearCoinviaCoinHistoryFilterData(): void {
    this.clearFilterData();
  }

  /** The whole unit history back to its start; the four totals stay. */
  clearCoinviaCoinHistory(): void {
    this.fullReset();
  }
}

Get.lazyPut(CoinviaCoinHistoryController, () => new CoinviaCoinHistoryController());
registerLogoutReset('CoinviaCoinHistoryController.clearCoinviaCoinHistory', CoinviaCoinHistoryController, (c) => {
  c.clearCoinviaCoinHistory();
  // The last partner's totals must not show to the next one.
  c.updateEarnedCash('0');
  c.updateRedeemedCash('0');
  c.updateCreditCount('0');
  c.updateDebitCount('0');
  // Comes with the zeros, which would otherwise still count as the server's totals.
  c.forgetTotals();
});
