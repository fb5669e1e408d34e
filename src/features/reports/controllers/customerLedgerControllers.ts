/*
 * Holds the screen state of the customer ledger and of its totals in two MobX controllers,
 * registered for creation on first use. A fetch runs through its controller's own Request: a reply
 * replaces the stored model and empties the error message, while a failure sets the message and
 * leaves the earlier model in place. The ledger controller also keeps two date ranges, from which
 * currentRange picks one, and the open or closed state of the month rows. The fetches take their
 * dates as arguments and never read the stored ranges, so the caller has to pass the dates it
 * wants.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, type RunOutcome } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { type CustomerLedgerReportModel, type CustomerLedgerReportSummaryModel, emptyCustomerLedgerReport, emptyCustomerLedgerReportSummary } from '../ledgerModels';
import { ReportsRepository } from '../reportsRepository';
import type { ReportQuery } from './primaryBillingReportController';
import { TextFieldController } from './textFieldController';

/**
 * The fields that set() accepts. The ledger, the error message and the expanded months are left
 * out, so passing them to set() does not type-check.
 */
type LedgerFields = 'filterFromDate' | 'filterToDate' | 'filterOption' | 'isSearchActive' | 'selectedRangeLabel' | 'isDateFilterApplied' | 'isSummaryVisible' | 'initialFromDate' | 'initialToDate' | 'initialOption' | 'initialRangeLabel';

/** The customer ledger: the range chosen in the report list (initial) and the one applied on its screen (filter). */
export class CustomerLedgerReportController extends ReactiveController {
  errorMessage = '';
  filterFromDate = '';
  filterToDate = '';
  filterOption: number | null = null;
  /**
   * Keyed by a month's position in monthWiseData, not by a calendar month, so an entry means
   * something only for the ledger now held.
   */
  expandedMonths = new Map<number, boolean>();
  readonly searchController = new TextFieldController();
  isSearchActive = false;
  selectedRangeLabel = '';
  isDateFilterApplied = false;
  isSummaryVisible = true;
  initialFromDate = '';
  initialToDate = '';
  initialOption: number | null = null;
  initialRangeLabel = '';
  /**
   * Observed by reference: a new ledger has to replace the whole object, because a change made
   * inside it would notify no observer.
   */
  ledgerReport: CustomerLedgerReportModel = emptyCustomerLedgerReport();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<CustomerLedgerReportModel>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      filterFromDate: observable,
      filterToDate: observable,
      filterOption: observable,
      expandedMonths: observable,
      isSearchActive: observable,
      selectedRangeLabel: observable,
      isDateFilterApplied: observable,
      isSummaryVisible: observable,
      initialFromDate: observable,
      initialToDate: observable,
      initialOption: observable,
      initialRangeLabel: observable,
      ledgerReport: observableRef,
      clearCustomerLedgerreport: action,
      toggleMonth: action,
      set: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * Writes several fields in one action, so observers react once and do not see a new from date
   * beside an old to date. Fields not passed keep their values.
   */
  set(fields: Partial<Pick<CustomerLedgerReportController, LedgerFields>>): void {
    Object.assign(this, fields);
  }

  /** The range that governs the ledger now: the applied filter when complete, else the report list's choice. */
  get currentRange(): { fromDate: string; toDate: string; option: number | null; label: string } {
    // Both dates must be non-empty for the filter to win. With a from date alone, the dates,
    // option and label all come from the initial set, so a label never describes another range's
    // dates.
    if (this.filterFromDate && this.filterToDate) return { fromDate: this.filterFromDate, toDate: this.filterToDate, option: this.filterOption, label: this.selectedRangeLabel };
    return { fromDate: this.initialFromDate, toDate: this.initialToDate, option: this.initialOption, label: this.initialRangeLabel };
  }

  async fetchCustomerLedgerReport({ fromDate = '', searchString = '', toDate = '' }: ReportQuery = {}): Promise<RunOutcome<CustomerLedgerReportModel>> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postCustomerLedgerReport(fromDate, searchString, toDate)), (ledger) => {
      this.ledgerReport = ledger;
      this.errorMessage = '';
      // Opens the first month and closes the others: three months give 0 true, 1 false, 2 false. A
      // refetch thus overrides what the user had toggled at those positions.
      ledger.data.confirmAccountsReceivable.monthWiseData.forEach((_, i) => this.expandedMonths.set(i, i === 0));
    });
    // The code after the await no longer runs inside an action, so the write needs its own.
    // Outcomes other than a failure leave the message alone.
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch customer ledger report: ${failureOf(outcome.error)}`));
    return outcome;
  }

  toggleMonth(index: number): void {
    // A position without an entry counts as closed, so its first toggle opens it.
    this.expandedMonths.set(index, !(this.expandedMonths.get(index) ?? false));
  }

  clearCustomerLedgerreport(): void {
    this.request.reset();
    this.filterFromDate = '';
    this.filterToDate = '';
    this.filterOption = null;
    this.errorMessage = '';
    this.searchController.clear();
    this.expandedMonths = new Map();
    this.selectedRangeLabel = '';
    this.isSearchActive = false;
    this.isDateFilterApplied = false;
    this.initialFromDate = '';
    this.initialToDate = '';
    this.initialOption = null;
    this.initialRangeLabel = '';
    this.isSummaryVisible = true;
  }
}

/** The ledger's totals, fetched beside the ledger. */
export class CustomerLedgerReportSummaryController extends ReactiveController {
  errorMessage = '';
  ledgerSummary: CustomerLedgerReportSummaryModel = emptyCustomerLedgerReportSummary();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<CustomerLedgerReportSummaryModel>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, ledgerSummary: observableRef, clearCustomerLedgerreportSummary: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * Uses a Request separate from the ledger's, so the totals can load or fail without touching the
   * ledger's loading flag or message. The caller gets no outcome back and reads errorMessage
   * instead.
   */
  async fetchCustomerLedgerReportSummary(fromDate: string, toDate: string): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postCustomerLedgerReportSummary(fromDate, toDate)), (summary) => {
      this.ledgerSummary = summary;
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch customer ledger report summary: ${failureOf(outcome.error)}`));
  }

  clearCustomerLedgerreportSummary(): void {
    this.request.reset();
    this.errorMessage = '';
  }
}

Get.lazyPut(CustomerLedgerReportController, () => new CustomerLedgerReportController());
Get.lazyPut(CustomerLedgerReportSummaryController, () => new CustomerLedgerReportSummaryController());
