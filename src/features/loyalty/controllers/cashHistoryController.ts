/*
 * Binds the cash endpoints and filter keys to the shared history base, which holds the rows,
 * paging, totals and report link. A fetch passes its positional arguments to the base, which maps
 * them onto the keys and calls back `filterValues` for the request's fields. The two wider resets
 * run the base's reset first, then clear what it leaves.
 */
import { action } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get } from '../../../lib/registry/get';
import { type CashFilterValues, getCashHistory, getCashHistoryExcelData, getCashHistoryFilterData } from '../api';
import type { CashTransHistory } from '../historyModels';
import { HistoryController } from './historyController';
import { type CashFilterArgs, cashFilterKeys, type FilterKey, type FilterMap } from './historyFilterKeys';

// The cash history tab's controller, registered with its logout reset.

/** The cash history tab. */
export class CoinviaCashHistoryController extends HistoryController<CashTransHistory, CashFilterValues, CashFilterArgs> {
  constructor() {
    super(cashFilterKeys, { page: getCashHistory, filtered: getCashHistoryFilterData, report: getCashHistoryExcelData });
  }

  /**
   * The base passes a map built from a fetch's arguments; without one, the controller's current
   * filter is read.
   */
  filterValues(map: FilterMap = this.filterMap): CashFilterValues {
    const v = (k: FilterKey) => map[k] ?? '';
    return {
      userType: v('selectedSaleType'),
      transactionType: v('selectedTransType'),
      creditVerificationType: v('selectCreditTransType'),
      debitVerificationType: v('selectDebitTransType'),
      fromdate: v('fromDateVal'),
      todate: v('toDateVal'),
      category: v('selectedCategory'),
      redemptionmode: v('redemptionMode'),
    };
  }

  fetchCashHistory(transactionUserId?: string): Promise<void> {
    return this.fetchPlain(transactionUserId);
  }

  fetchCashExcelData(...args: CashFilterArgs): Promise<void> {
    // The report also carries the search text and the page counter in force.
    return this.fetchReport(args);
  }

  clearCashHistoryList(): void {
    this.clearList();
  }

  /** The filter screen's restart, which also ends the filtered state and zeroes the two counts. */
  clearCoinviaCashHistoryFilterData(): void {
    this.clearFilterData();
    action(() => {
      // `clearFilterData` leaves this flag alone; while it is true, `currentPageNumber` reads the
      // filtered counter.
      this.isFilterApplied = false;
      this.creditCount = '0';
      this.debitCount = '0';
    })();
    // With `totalsGiven` off, `totalsState` is no longer `ready`, so the zeros are not taken for
    // the server's figures.
    this.forgetTotals();
  }

  /** The whole cash history back to its start, the totals "0" too. */
  clearCoinviaCashHistory(): void {
    this.fullReset();
    action(() => {
      this.earnedValue = '0';
      this.redeemedValue = '0';
      this.creditCount = '0';
      this.debitCount = '0';
    })();
    this.forgetTotals();
  }
}

Get.lazyPut(CoinviaCashHistoryController, () => new CoinviaCashHistoryController());
registerLogoutReset('CoinviaCashHistoryController.clearCoinviaCashHistory', CoinviaCashHistoryController, (c) => c.clearCoinviaCashHistory());
