import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoyaltyTexts } from '../../../l10n/loyaltyTexts';
import { logger } from '../../../lib/logging/logger';
import { ReactiveController } from '../../../lib/registry/get';
import { PagedRequest, type PageLoader } from '../../../lib/request/pagedRequest';
import { Request, RequestState, type RunOutcome } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { FailureError, rightOrThrow, type Result } from '../../../net/failure';
import type { BalanceState } from '../../../ui/amounts/balances';
import type { CashCoinExcelModel, HistoryPage, TransSummary } from '../historyModels';
import { emptyMap, type FilterKey, type FilterMap } from './historyFilterKeys';

// The paging, filter state, totals and report link both history tabs share.

type Load<Row> = (pageNumber: number) => Promise<Result<HistoryPage<Row>>>;

/** Rows a full history page holds, plain or filtered. */
const HISTORY_PAGE_SIZE = 10;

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
  isFilterMode = false;
  isFilterApplied = false;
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
  /** Whether the four totals are the server's: until then the chips draw no figure. */
  totalsGiven = false;
  /** The paging the rows come from now, plain or filtered; none since the last restart. */
  private question: 'plain' | 'filtered' | undefined = undefined;
  private readonly pages = new PagedRequest<Row, HistoryPage<Row>>({ pageSize: HISTORY_PAGE_SIZE, rowsOf: (page) => [...page.data], onPage: (page) => this.takeTotals(page) });
  private readonly report = new Request<CashCoinExcelModel>();

  constructor(
    protected readonly keys: readonly FilterKey[],
    private readonly source: HistorySource<Row, Values>,
  ) {
    super();
    this.filterMap = emptyMap(keys);
    makeObservable<HistoryController<Row, Values, Args>, 'question' | 'takeTotals' | 'restartPaging'>(this, {
      historyList: computed,
      pageNumber: computed,
      filterPageNumber: computed,
      hasMore: computed,
      loadFailed: computed,
      isFilterMode: observable,
      isFilterApplied: observable,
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
      totalsGiven: observable,
      question: observable,
      totalsState: computed,
      forgetTotals: action,
      isLoading: computed,
      takeTotals: action,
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

  /** The rows loaded so far, of the plain or the filtered paging. */
  get historyList(): Row[] {
    return this.pages.rows;
  }

  /** The plain page asked next. */
  get pageNumber(): number {
    return this.question === 'plain' ? this.pages.nextPage : 1;
  }

  /** The filtered page asked next. */
  get filterPageNumber(): number {
    return this.question === 'filtered' ? this.pages.nextPage : 1;
  }

  get pageSize(): number {
    return HISTORY_PAGE_SIZE;
  }

  get filterPageSize(): number {
    return HISTORY_PAGE_SIZE;
  }

  /** Off once a short or empty page came, or an unreadable one: nothing more is asked until a restart. */
  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /**
   * The last page request failed: the list offers a retry instead of claiming there is nothing. It holds
   * while the retry is on its way, so the retry stays where the partner tapped it.
   */
  get loadFailed(): boolean {
    return this.pages.error !== undefined;
  }

  /**
   * A page or report request runs, or no page was asked since the history was created or restarted: the
   * screen asks its first page as it opens, so a list that has not asked yet shows its loading state.
   */
  get isLoading(): boolean {
    return this.pages.isLoading || this.pages.status === RequestState.idle || this.report.isLoading;
  }

  /** The page counter in force: the filtered one while a filter, search or chip applies. */
  get currentPageNumber(): number {
    return this.isFilterApplied ? this.filterPageNumber : this.pageNumber;
  }

  /** Rows were shown: the report buttons and the end text depend on it. */
  get hasHistory(): boolean {
    return this.historyList.length > 0;
  }

  /** The filter values of the controller's map (or of the given map) as the requests send them. */
  abstract filterValues(map?: FilterMap): Values;

  /** The next plain page of the partner's (or the member `transactionUserId`'s) history. */
  protected fetchPlain(transactionUserId?: string): Promise<void> {
    return this.loadPage('plain', (pageNumber) => this.source.page(pageNumber, HISTORY_PAGE_SIZE, transactionUserId));
  }

  /** The next filtered page; the search text is the controller's as each page is asked. */
  fetchFilteredData(...args: Args): Promise<void> {
    const { values, code } = this.readArgs(args);
    return this.loadPage('filtered', (pageNumber) => this.source.filtered(values, pageNumber, HISTORY_PAGE_SIZE, this.searchKey, code));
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

  /**
   * The first page of `question` starts its paging; once a page of it came, the next one goes on with the
   * question as it was asked. A restart (a search, a filter, a chip, a reset) ends the question.
   */
  protected async loadPage(question: 'plain' | 'filtered', load: Load<Row>): Promise<void> {
    const loader: PageLoader<HistoryPage<Row>> = async (pageNumber) => rightOrThrow(await load(pageNumber));
    const continues = this.question === question && this.pages.nextPage > 1;
    let outcome: RunOutcome<HistoryPage<Row>>;
    // A retry of a page that could not be read asks that page again; the paging ended only until then.
    if (continues && this.loadFailed) this.pages.resume();
    if (continues) outcome = await this.pages.next();
    else {
      action(() => (this.question = question))();
      outcome = await this.pages.refresh(loader);
    }
    if (outcome.kind === 'failed') {
      // A refused page changes nothing, so the same page is asked for again next time; an unreadable one
      // ends the paging.
      if (outcome.error instanceof FailureError) logger.debug('Error: ', outcome.error.failure.toString());
      else {
        logger.debug('Error Captured: ', outcome.error);
        this.pages.end();
      }
    }
  }

  /**
   * The totals of a page with rows, or of the first page of the history or of the filter (the counter in
   * force has moved past it by now): the empty page after the last has none worth showing.
   */
  private takeTotals(page: HistoryPage<Row>): void {
    const totals = page.data1[0];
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
    this.question = undefined;
    this.excelLink = '';
    this.excelMessage = '';
  }

  /**
   * Forgets the rows and the paging of the question in force, which stays: its next fetch asks the first
   * page again. The chips' retry after a reply without totals: the page after an empty one is never asked.
   */
  restartQuestion(): void {
    action(() => {
      this.pages.reset();
      this.question = undefined;
    })();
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
