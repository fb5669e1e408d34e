import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoyaltyTexts } from '../../../l10n/loyaltyTexts';
import { logger } from '../../../lib/logging/logger';
import { ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { FailureError, rightOrThrow, type Result } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import type { CashCoinExcelModel, HistoryPage, TransSummary } from '../historyModels';
import { emptyMap, type FilterKey, type FilterMap } from './historyFilterKeys';

// The paging, filter state, totals and report link both history tabs share.

type Load<Row> = () => Promise<Result<HistoryPage<Row>>>;

/** Where a tab's rows and reports come from: its plain pages, its filtered pages and the report of a filter. */
export interface HistorySource<Row, Values> {
  page(pageNumber: number, pageSize: number, code?: string): Promise<Result<HistoryPage<Row>>>;
  filtered(values: Values, pageNumber: number, pageSize: number, searchKey: string, code?: string): Promise<Result<HistoryPage<Row>>>;
  report(values: Values, pageNumber: number, pageSize: number, searchKey: string, code?: string): Promise<Result<CashCoinExcelModel>>;
}

/** A filtered fetch's arguments: the filter screen's values in the order of the tab's keys (the date range aside), then the member's code. */
type FilterArgs = readonly (string | undefined)[];

/**
 * The state of one history tab: the rows loaded so far, a plain and a filtered paging, the filter, the
 * totals of the last reply, the search text and the last report link.
 *
 * A restart of the list (a search, a filter, a chip, a tab, a reset) drops any reply still on its way, so
 * an answer to an older question never lands in the new list. A page that comes back short or empty ends
 * the paging until the next restart.
 */
export abstract class HistoryController<Row, Values, Args extends FilterArgs> extends ReactiveController {
  historyList: Row[] = [];
  pageNumber = 1;
  pageSize = 10;
  filterPageNumber = 1;
  filterPageSize = 10;
  isFilterMode = false;
  isFilterApplied = false;
  hasMore = true;
  filterMap: FilterMap;
  fromDate = indiaNow();
  toDate = indiaNow();
  earnedValue = '0';
  redeemedValue = '0';
  creditCount = '0';
  debitCount = '0';
  isDateRangeSelected = false;
  isCreditSelected = false;
  isDebitSelected = false;
  excelLink = '';
  excelMessage = '';
  searchKey = '';
  /** The last page request failed: the list offers a retry instead of claiming there is nothing. */
  loadFailed = false;
  /** Whether the four totals are the server's: until then the chips draw no figure. */
  totalsGiven = false;
  /** On from a full reset until the next page has been handled, so a reset list shows its loading state. */
  private awaitingFirstPage = true;
  private readonly pages = new Request<HistoryPage<Row>>();
  private readonly report = new Request<CashCoinExcelModel>();

  constructor(
    protected readonly keys: readonly FilterKey[],
    private readonly source: HistorySource<Row, Values>,
  ) {
    super();
    this.filterMap = emptyMap(keys);
    makeObservable<HistoryController<Row, Values, Args>, 'awaitingFirstPage' | 'handlePage' | 'restartPaging'>(this, {
      historyList: observableRef,
      pageNumber: observable,
      pageSize: observable,
      filterPageNumber: observable,
      filterPageSize: observable,
      isFilterMode: observable,
      isFilterApplied: observable,
      hasMore: observable,
      filterMap: observableRef,
      fromDate: observableRef,
      toDate: observableRef,
      earnedValue: observable,
      redeemedValue: observable,
      creditCount: observable,
      debitCount: observable,
      isDateRangeSelected: observable,
      isCreditSelected: observable,
      isDebitSelected: observable,
      excelLink: observable,
      excelMessage: observable,
      searchKey: observable,
      loadFailed: observable,
      totalsGiven: observable,
      totalsState: computed,
      forgetTotals: action,
      awaitingFirstPage: observable,
      isLoading: computed,
      handlePage: action,
      restartPaging: action,
      setFromDate: action,
      setToDate: action,
      setFilterMap: action,
      setSearchKey: action,
      setFlags: action,
      updateEarnedCash: action,
      updateRedeemedCash: action,
      updateCreditCount: action,
      updateDebitCount: action,
    });
  }

  /** A page or report request runs, or the history was reset and its first page has not come yet. */
  get isLoading(): boolean {
    return this.pages.isLoading || this.report.isLoading || this.awaitingFirstPage;
  }

  /** The page counter in force: the filtered one while a filter, search or chip applies. */
  get currentPageNumber(): number {
    return this.isFilterApplied ? this.filterPageNumber : this.pageNumber;
  }

  /** Rows were shown, or pages were asked for: the report buttons and the end text depend on it. */
  get hasHistory(): boolean {
    return this.historyList.length > 0 || (this.pageNumber !== 1 && this.filterPageNumber !== 1);
  }

  /** The filter values of the controller's map (or of the given map) as the requests send them. */
  abstract filterValues(map?: FilterMap): Values;

  /** The next plain page of the partner's (or the member `transactionUserId`'s) history. */
  protected fetchPlain(transactionUserId?: string): Promise<void> {
    const pageNumber = this.pageNumber;
    const size = this.pageSize;
    return this.loadPage(() => this.source.page(pageNumber, size, transactionUserId), false);
  }

  /** The next filtered page; the search text and the filtered page counter come from the controller. */
  fetchFilteredData(...args: Args): Promise<void> {
    const { values, code } = this.readArgs(args);
    const pageNumber = this.filterPageNumber;
    const size = this.filterPageSize;
    const key = this.searchKey;
    return this.loadPage(() => this.source.filtered(values, pageNumber, size, key, code), true);
  }

  /** The report of the given filters; afterwards `excelLink` holds its link or `excelMessage` says why not. */
  protected fetchReport(args: Args): Promise<void> {
    const { values, code } = this.readArgs(args);
    const { pageNumber, pageSize } = this.reportPage();
    const key = this.searchKey;
    return this.loadReport(() => this.source.report(values, pageNumber, pageSize, key, code));
  }

  private readArgs(args: FilterArgs): { values: Values; code?: string } {
    const named = this.keys.filter((k) => k !== 'selectedDateRange');
    const map: FilterMap = Object.fromEntries(named.map((k, i) => [k, args[i]]));
    return { values: this.filterValues(map), code: args[named.length] };
  }

  protected async loadPage(load: Load<Row>, filtered: boolean): Promise<void> {
    const outcome = await this.pages.run(async () => rightOrThrow(await load()), (page) => this.handlePage(page, filtered));
    if (outcome.kind === 'failed') {
      // A refused page changes nothing, so the same page is asked for again next time; an unreadable one
      // ends the paging.
      if (outcome.error instanceof FailureError) logger.debug('Error: ', outcome.error.failure.toString());
      else {
        logger.debug('Error Captured: ', outcome.error);
        action(() => (this.hasMore = false))();
      }
    }
    if (outcome.kind !== 'dropped') {
      action(() => {
        this.awaitingFirstPage = false;
        this.loadFailed = outcome.kind === 'failed';
      })();
    }
  }

  private handlePage(page: HistoryPage<Row>, filtered: boolean): void {
    const size = filtered ? this.filterPageSize : this.pageSize;
    const totals = page.data1[0];
    if (page.data.length > 0) {
      this.historyList = [...this.historyList, ...page.data];
      if (page.data.length < size) this.hasMore = false;
    } else {
      this.hasMore = false;
    }
    if (filtered) this.filterPageNumber += 1;
    else this.pageNumber += 1;
    if (totals && (page.data.length > 0 || this.currentPageNumber <= 2)) this.copyTotals(totals);
  }

  /** The chips' figures: the server's totals, a loading mark until they come, or the failure with a retry. */
  get totalsState(): BalanceState {
    if (this.totalsGiven) return 'ready';
    return this.isLoading ? 'loading' : 'failed';
  }

  /** The totals shown are no longer the server's (a reset zeroed them). */
  forgetTotals(): void {
    this.totalsGiven = false;
  }

  private copyTotals(t: TransSummary): void {
    this.totalsGiven = true;
    this.updateEarnedCash(String(t.earned));
    this.updateRedeemedCash(String(t.reedemed));
    this.updateCreditCount(String(t.creditCount));
    this.updateDebitCount(String(t.debitCount));
  }

  protected async loadReport(load: () => Promise<Result<CashCoinExcelModel>>): Promise<void> {
    action(() => {
      // A new report never shows the link of an earlier one.
      this.excelLink = '';
    })();
    const outcome = await this.report.run(async () => rightOrThrow(await load()));
    action(() => {
      if (outcome.kind === 'done') {
        const reply = outcome.value;
        if (reply.status === '200' && reply.data !== '') this.excelLink = reply.data;
        else this.excelMessage = reply.message || LoyaltyTexts.reportNotReady;
      } else if (outcome.kind === 'failed') {
        logger.debug('Error: ', outcome.error instanceof FailureError ? outcome.error.failure.toString() : outcome.error);
        this.excelMessage = LoyaltyTexts.reportNotReady;
      }
    })();
  }

  protected reportPage(): { pageNumber: number; pageSize: number } {
    return { pageNumber: this.currentPageNumber, pageSize: this.filterPageSize };
  }

  private restartPaging(): void {
    this.pages.reset();
    this.report.reset();
    this.historyList = [];
    this.filterPageNumber = 1;
    this.filterPageSize = 10;
    this.pageNumber = 1;
    this.pageSize = 10;
    this.hasMore = true;
    this.excelLink = '';
    this.excelMessage = '';
    this.loadFailed = false;
  }

  /** Empties the loaded rows and restarts both pagings; the filter, totals, chips and search stay. */
  protected clearList(): void {
    action(() => {
      this.isFilterMode = false;
      this.isFilterApplied = false;
      this.restartPaging();
    })();
  }

  /** The filter screen's restart: filter mode on, no rows, an empty filter and both dates now. */
  protected clearFilterData(): void {
    action(() => {
      this.isFilterMode = true;
      this.restartPaging();
      this.filterMap = emptyMap(this.keys);
      this.fromDate = indiaNow();
      this.toDate = indiaNow();
    })();
  }

  /** Everything back to its state at creation; the caller decides about the totals. */
  protected fullReset(): void {
    action(() => {
      this.restartPaging();
      this.awaitingFirstPage = true;
      this.isFilterApplied = false;
      this.isFilterMode = false;
      this.filterMap = emptyMap(this.keys);
      this.fromDate = indiaNow();
      this.toDate = indiaNow();
      this.isDateRangeSelected = false;
      this.isCreditSelected = false;
      this.isDebitSelected = false;
      this.searchKey = '';
    })();
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setToDate(date: Date): void {
    this.toDate = date;
  }

  /** Replaces the filter with one that has every key (absent ones empty). */
  setFilterMap(map: FilterMap): void {
    this.filterMap = { ...emptyMap(this.keys), ...map };
  }

  setSearchKey(text: string): void {
    this.searchKey = text;
  }

  /** The flags the lists and the filter screen set. */
  setFlags(flags: Partial<Pick<this, 'isFilterMode' | 'isFilterApplied' | 'isDateRangeSelected' | 'isCreditSelected' | 'isDebitSelected'>>): void {
    Object.assign(this, flags);
  }

  /** A filter value, empty when absent. */
  value(key: FilterKey): string {
    return this.filterMap[key] ?? '';
  }

  updateEarnedCash(text: string): void {
    this.earnedValue = text;
  }

  updateRedeemedCash(text: string): void {
    this.redeemedValue = text;
  }

  updateCreditCount(text: string): void {
    this.creditCount = text;
  }

  updateDebitCount(text: string): void {
    this.debitCount = text;
  }
}
