import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get } from '../../../lib/registry/get';
import { type CoinFilterValues, getCoinHistory, getCoinHistoryExcelData, getCoinHistoryFilterData } from '../api';
import type { CoinTransHistory } from '../historyModels';
import { HistoryController } from './historyController';
import { coinFilterKeys, type FilterKey, type FilterMap } from './historyFilterKeys';

// The unit history tab's controller, registered with its logout reset.

/** The unit history tab. */
export class CoinviaCoinHistoryController extends HistoryController<CoinTransHistory> {
  constructor() {
    super(coinFilterKeys);
  }

  /** The filter values of the map (or of the given map) as the request sends them. */
  filterValues(map: FilterMap = this.filterMap): CoinFilterValues {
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

  /** The next plain page of the partner's (or the member `code`'s) unit history. */
  fetchCoinHistory(transactionUserId?: string): Promise<void> {
    const pageNo = this.pageNumber;
    const size = this.pageSize;
    return this.loadPage(() => getCoinHistory(pageNo, size, transactionUserId), false);
  }

  /** The next filtered page; the search text and the filtered page counter come from the controller. */
  fetchFilteredData(
    selectedSaleType: string,
    selectedTransType: string,
    CreditType: string,
    selectCreditTransType: string,
    selectDebitTransType: string,
    fromDateVal: string,
    toDateVal: string,
    selectedCategory: string,
    redemptionMode: string,
    transactionUserId?: string,
  ): Promise<void> {
    const values = this.filterValues({ selectedSaleType, selectedTransType, CreditType, selectCreditTransType, selectDebitTransType, fromDateVal, toDateVal, selectedCategory, redemptionMode });
    const pageNo = this.filterPageNumber;
    const size = this.filterPageSize;
    const key = this.searchKey;
    return this.loadPage(() => getCoinHistoryFilterData(values, pageNo, size, key, transactionUserId), true);
  }

  /** The report of the given filters; afterwards `excelLink` holds its link or `excelMessage` says why not. */
  fetchCoinExcelData(
    selectedSaleType: string,
    selectedTransType: string,
    CreditType: string,
    selectCreditTransType: string,
    selectDebitTransType: string,
    fromDateVal: string,
    toDateVal: string,
    selectedCategory: string,
    redemptionMode: string,
    transactionUserId?: string,
  ): Promise<void> {
    const values = this.filterValues({ selectedSaleType, selectedTransType, CreditType, selectCreditTransType, selectDebitTransType, fromDateVal, toDateVal, selectedCategory, redemptionMode });
    const { pageNumber, pageSize } = this.reportPage();
    const key = this.searchKey;
    return this.loadReport(() => getCoinHistoryExcelData(values, pageNumber, pageSize, key, transactionUserId));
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
});
