/*
 * Lets one list frame serve both history tabs by putting the cash and units controllers behind the
 * same set of calls. The shared parts read state through `controller()` and start work through the
 * fetch and clear functions, each of which finds its controller in the registry when called. A
 * filter travels as one map and is spread here into the positional arguments each controller
 * takes.
 */
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { Get } from '../../../lib/registry/get';
import { cashRowDetail } from '../cashHistoryRows';
import { CoinviaCashHistoryController } from '../controllers/cashHistoryController';
import { CoinviaCoinHistoryController } from '../controllers/coinHistoryController';
import type { FilterMap } from '../controllers/historyFilterKeys';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import type { DetailTarget, MemberView } from '../historyDetailTargets';
import type { CashTransHistory, CoinTransHistory } from '../historyModels';
import { unitRowDetail } from '../unitHistoryRows';

/**
 * Shared parts can use just the members both controllers have, unless they narrow the type first.
 */
type Controller = CoinviaCoinHistoryController | CoinviaCashHistoryController;

/** What the shared list frame needs of one history tab. */
export interface HistoryKind<Row> {
  kind: 'Cash' | 'Coin';
  /**
   * A function, not a stored controller, so nothing is looked up while this module loads.
   */
  controller: () => Controller;
  fetchPlain(code?: string): Promise<void>;
  fetchFiltered(map: FilterMap, code?: string): Promise<void>;
  /**
   * The report code awaits this and then reads the link and message from the controller, so the
   * promise must not settle before those are set.
   */
  fetchExcel(map: FilterMap, code?: string): Promise<void>;
  clearList(): void;
  fullReset(): void;
  /** Reloads the balance of the tab's kind for the member (or the partner) when the tab is left. */
  reloadSummary(code?: string): void;
  detail(row: Row, t: AppLocalizations, view: MemberView): DetailTarget;
  /** The unit list checks the connection before the length of the search text; the cash list after. */
  connectivityFirst: boolean;
}

/**
 * Turns a key not set in the map into an empty string, so each argument is given even when the
 * filter names one field.
 */
const v = (map: FilterMap) => (k: keyof FilterMap) => map[k] ?? '';

export const coinKind: HistoryKind<CoinTransHistory> = {
  kind: 'Coin',
  controller: () => Get.find(CoinviaCoinHistoryController),
  fetchPlain: (code) => Get.find(CoinviaCoinHistoryController).fetchCoinHistory(code),
  // The values go by position: nine filter texts and then the code. Their order has to follow the
  // controller's parameters, not the order of keys in the map.
  fetchFiltered(map, code) {
    const x = v(map);
    return Get.find(CoinviaCoinHistoryController).fetchFilteredData(
      x('selectedSaleType'),
      x('selectedTransType'),
      x('CreditType'),
      x('selectCreditTransType'),
      x('selectDebitTransType'),
      x('fromDateVal'),
      x('toDateVal'),
      x('selectedCategory'),
      x('redemptionMode'),
      code,
    );
  },
  // Passes the same fields in the same order as the filtered fetch, so the report covers the list
  // as filtered; a field added to one belongs in the other.
  fetchExcel(map, code) {
    const x = v(map);
    return Get.find(CoinviaCoinHistoryController).fetchCoinExcelData(
      x('selectedSaleType'),
      x('selectedTransType'),
      x('CreditType'),
      x('selectCreditTransType'),
      x('selectDebitTransType'),
      x('fromDateVal'),
      x('toDateVal'),
      x('selectedCategory'),
      x('redemptionMode'),
      code,
    );
  },
  clearList: () => Get.find(CoinviaCoinHistoryController).clearCoinHistoryList(),
  fullReset: () => Get.find(CoinviaCoinHistoryController).clearCoinviaCoinHistory(),
  reloadSummary: (code) => Get.find(CoinsSummaryController).clearCoinSummaryData(code),
  detail: unitRowDetail,
  connectivityFirst: true,
};

export const cashKind: HistoryKind<CashTransHistory> = {
  kind: 'Cash',
  controller: () => Get.find(CoinviaCashHistoryController),
  fetchPlain: (code) => Get.find(CoinviaCashHistoryController).fetchCashHistory(code),
  // One text fewer than the units call: cash takes no CreditType, so the third argument here is
  // selectCreditTransType. Copying the units list over would shift every value after the second.
  fetchFiltered(map, code) {
    const x = v(map);
    return Get.find(CoinviaCashHistoryController).fetchFilteredData(x('selectedSaleType'), x('selectedTransType'), x('selectCreditTransType'), x('selectDebitTransType'), x('fromDateVal'), x('toDateVal'), x('selectedCategory'), x('redemptionMode'), code);
  },
  fetchExcel(map, code) {
    const x = v(map);
    return Get.find(CoinviaCashHistoryController).fetchCashExcelData(x('selectedSaleType'), x('selectedTransType'), x('selectCreditTransType'), x('selectDebitTransType'), x('fromDateVal'), x('toDateVal'), x('selectedCategory'), x('redemptionMode'), code);
  },
  clearList: () => Get.find(CoinviaCashHistoryController).clearCashHistoryList(),
  fullReset: () => Get.find(CoinviaCashHistoryController).clearCoinviaCashHistory(),
  reloadSummary: (code) => Get.find(CashSummaryController).clearCashSummaryData(code),
  detail: cashRowDetail,
  connectivityFirst: false,
};
