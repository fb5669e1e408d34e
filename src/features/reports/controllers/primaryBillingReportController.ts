/*
 * Fetches the primary billing report for a date range and a search text, and keeps it beside the
 * filter fields and the open or closed state of its months. The fetch works from its arguments,
 * not from the stored filter fields, so a caller has to hand those over. A success replaces the
 * report and sets the open months again; a failure keeps the report already held and fills
 * errorMessage.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, type RunOutcome } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { emptyPrimaryBillingReport, type PrimaryBillingReportModel } from '../models';
import { ReportsRepository } from '../reportsRepository';
import { TextFieldController } from './textFieldController';

/**
 * A part left out is sent as an empty string.
 */
export interface ReportQuery {
  fromDate?: string;
  searchString?: string;
  toDate?: string;
}

/** The primary billing report and the filter state its screen and filter sheet share. */
export class PrimaryBillingReportController extends ReactiveController {
  errorMessage = '';
  filterFromDate = '';
  filterToDate = '';
  filterOption: number | null = null;
  /**
   * Keyed by a month's position in dataList, not by its name, so a flag has meaning only for the
   * report it was set with.
   */
  expandedMonths = new Map<number, boolean>();
  readonly searchController = new TextFieldController();
  isSearchActive = false;
  selectedRangeLabel = '';
  monthsCount = '';
  /**
   * Starts as an empty report, so readers need no null check before the first load.
   */
  primaryBillingReport: PrimaryBillingReportModel = emptyPrimaryBillingReport();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<PrimaryBillingReportModel>();

  constructor() {
    super();
    // expandedMonths is deeply observable, so setting one key notifies its readers. The report is
    // tracked by reference and has to be replaced whole.
    makeObservable(this, {
      errorMessage: observable,
      filterFromDate: observable,
      filterToDate: observable,
      filterOption: observable,
      expandedMonths: observable,
      isSearchActive: observable,
      selectedRangeLabel: observable,
      monthsCount: observable,
      primaryBillingReport: observableRef,
      clearPrimaryBillingReport: action,
      setMonthExpanded: action,
      set: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** Sets plain fields from the screen and its sheet. */
  set(fields: Partial<Pick<PrimaryBillingReportController, 'filterFromDate' | 'filterToDate' | 'filterOption' | 'isSearchActive' | 'selectedRangeLabel' | 'monthsCount'>>): void {
    Object.assign(this, fields);
  }

  /**
   * Loads the report; the latest call wins. A success clears an earlier failure, so a report that loads
   * after an error is shown instead of the error block.
   */
  async fetchPrimaryBillingReport({ fromDate = '', searchString = '', toDate = '' }: ReportQuery = {}): Promise<RunOutcome<PrimaryBillingReportModel>> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postPrimaryBillingReport(fromDate, searchString, toDate)), (report) => {
      this.primaryBillingReport = report;
      this.errorMessage = '';
      // Three months give true, false, false. Each successful load does this again, so months the
      // user opened by hand close on a reload.
      report.dataList.forEach((_, i) => this.expandedMonths.set(i, i === 0));
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch primary billing report: ${failureOf(outcome.error)}`));
    // Handed back so the caller can tell done, failed and dropped apart without reading
    // errorMessage.
    return outcome;
  }

  setMonthExpanded(index: number, open: boolean): void {
    this.expandedMonths.set(index, open);
  }

  clearPrimaryBillingReport(): void {
    this.request.reset();
    this.filterFromDate = '';
    this.filterToDate = '';
    this.errorMessage = '';
    this.selectedRangeLabel = '';
    this.searchController.clear();
    this.filterOption = null;
    this.isSearchActive = false;
    this.expandedMonths = new Map();
  }
}

Get.lazyPut(PrimaryBillingReportController, () => new PrimaryBillingReportController());
