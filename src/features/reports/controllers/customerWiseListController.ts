import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { requestValues } from '../../../net/remote/requestValues';
import { readIso, readPattern } from '../../../ui/format/dateReaders';
import { ReportsRepository } from '../reportsRepository';
import { type TertiaryReport, TertiaryReportListData } from '../tertiaryReportModels';
import { TextFieldController } from './textFieldController';

const DAY_MS = 86_400_000;
const WINDOW_MS = 180 * DAY_MS;

/** The working record of one customer while the list is built. */
export interface CustomerNameMap {
  name: string;
  count: number;
  address: string;
  categoryCounts: Map<string, number>;
}

/** One customer line of the report. */
export interface CustomerwiseListItem {
  name: string;
  phone: string;
  address: string;
  count: number;
  categoryCounts: Map<string, number>;
}

export type RowMap = Record<string, unknown>;

const localMidnight = (ddMmYyyy: string): number => readPattern(ddMmYyyy, 'dd/MM/yyyy').getTime();

/** Groups rows by customer phone in first-seen order, then sorts by product count, largest first. */
export function groupCustomers(rows: Iterable<TertiaryReportListData>): CustomerwiseListItem[] {
  const byPhone = new Map<string, CustomerNameMap>();
  for (const row of rows) {
    const known = byPhone.get(row.customer_Phone);
    if (!known) {
      byPhone.set(row.customer_Phone, { name: row.customer_Name, count: 1, address: row.customer_Address, categoryCounts: new Map([[row.product_type, 1]]) });
      continue;
    }
    known.count += 1;
    known.categoryCounts.set(row.product_type, (known.categoryCounts.get(row.product_type) ?? 0) + 1);
  }
  const list = [...byPhone.entries()].map(([phone, c]) => ({ name: c.name, phone, address: c.address, count: c.count, categoryCounts: c.categoryCounts }));
  // A stable sort: customers with equal counts keep the order they first appeared in.
  return list.sort((a, b) => b.count - a.count);
}

const allNa = (row: TertiaryReportListData) => Object.values(row).every((v) => v === 'NA');

/**
 * The end-customer sales report: every row of the window, the customers after the filters, the counts per
 * category and the file of the list shown.
 */
export class CustomerWiseListController extends ReactiveController {
  reportRows: RowMap[] = [];
  filteredCustomers: CustomerwiseListItem[] = [];
  productTypeTotals = new Map<string, number>([['totalProducts', 0]]);
  totalProductCount = 0;
  reportFileUrl = '';
  /** The file of the customer whose products are open; kept apart so the report keeps its own file. */
  customerReportFileUrl = '';
  errorMessage = '';
  filterOption = '';
  fetchedFromMillis = 0;
  fetchedToMillis = 0;
  filterFromDate = '';
  filterToDate = '';
  selectedProductTypes = '';
  searchText = '';
  isHistoricSearch = false;
  private filtering = false;
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<TertiaryReport>();
  private readonly fileRequest = new Request<string>();
  private readonly customerFileRequest = new Request<string>();

  /**
   * `now` is India's wall clock read as local time, as the range dates the window is compared with are read:
   * on a phone in another zone, the phone's own now would put India's today after the window's end.
   */
  constructor(private readonly now: () => number = () => indiaNow().getTime()) {
    super();
    makeObservable<CustomerWiseListController, 'filtering'>(this, {
      reportRows: observableRef,
      filteredCustomers: observableRef,
      productTypeTotals: observableRef,
      totalProductCount: observable,
      reportFileUrl: observable,
      customerReportFileUrl: observable,
      errorMessage: observable,
      filterOption: observable,
      fetchedFromMillis: observable,
      fetchedToMillis: observable,
      filterFromDate: observable,
      filterToDate: observable,
      selectedProductTypes: observable,
      searchText: observable,
      isHistoricSearch: observable,
      filtering: observable,
      applyFilter: action,
      updateSearch: action,
      clearTertiaryReportState: action,
      set: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading || this.filtering;
  }

  set(fields: Partial<Pick<CustomerWiseListController, 'filterOption' | 'filterFromDate' | 'filterToDate' | 'selectedProductTypes' | 'searchText' | 'isHistoricSearch'>>): void {
    Object.assign(this, fields);
  }

  private typeFilter(): string[] {
    return this.selectedProductTypes.split(',').filter((t) => t !== '');
  }

  updateTotalCounts(row: TertiaryReportListData, totals: Map<string, number>): Map<string, number> {
    this.totalProductCount += 1;
    totals.set(row.product_type, (totals.get(row.product_type) ?? 0) + 1);
    return totals;
  }

  /** Fetches the window (two empty dates: the default 180 days) and rebuilds every list; the latest fetch wins. */
  async fetchTertiaryReportSummary(userId: string, { fromDate = '', toDate = '' }: { fromDate?: string; toDate?: string } = {}): Promise<void> {
    runInAction(() => {
      this.reportRows = [];
      this.filteredCustomers = [];
      this.productTypeTotals = new Map();
      this.totalProductCount = 0;
      this.reportFileUrl = '';
      if (this.isHistoricSearch) {
        this.filterFromDate = '';
        this.filterToDate = '';
        this.selectedProductTypes = '';
      }
      if (!fromDate && !toDate) {
        this.fetchedToMillis = this.now();
        this.fetchedFromMillis = this.fetchedToMillis - WINDOW_MS;
      } else {
        this.fetchedFromMillis = localMidnight(fromDate);
        this.fetchedToMillis = localMidnight(toDate);
      }
    });
    const search = this.searchText;
    const historic = this.isHistoricSearch;
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postTertiaryReport(userId, fromDate, search, historic, toDate)), (report) => {
      const types = this.typeFilter();
      const q = this.searchText.toLowerCase();
      const totals = new Map<string, number>();
      const kept: TertiaryReportListData[] = [];
      this.totalProductCount = 0;
      // A success, even an empty one, ends an earlier failure.
      this.errorMessage = '';
      for (const row of report.data) {
        this.errorMessage = allNa(row) ? 'No tertiary report summary available.' : '';
        // The server's row of "NA" says nothing was sold: it is no product and no customer.
        if (allNa(row)) continue;
        this.updateTotalCounts(row, totals);
        if (types.length && !types.includes(row.product_type)) continue;
        if (q && !row.customer_Name.toLowerCase().includes(q) && !row.customer_Phone.includes(this.searchText) && !row.customer_Address.includes(this.searchText)) continue;
        kept.push(row);
      }
      this.filteredCustomers = groupCustomers(kept);
      this.reportRows = report.data.map((r) => TertiaryReportListData.toJson(r));
      this.reportFileUrl = report.data1;
      this.productTypeTotals = totals;
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch tertiary report information: ${failureOf(outcome.error)}`));
    if (outcome.kind === 'done') void this._getPdfLink();
  }

  /** Rebuilds the customer lines from the rows held; counts follow the date range only. */
  applyFilter(): void {
    void this._getPdfLink();
    this.filtering = true;
    try {
      this.filteredCustomers = [];
      let start = 0;
      let end = 0;
      const ranged = this.filterFromDate !== '' && this.filterToDate !== '';
      if (ranged) {
        start = localMidnight(this.filterFromDate);
        end = localMidnight(this.filterToDate) + DAY_MS - 1000;
        this.totalProductCount = 0;
      }
      const totals = new Map<string, number>();
      const types = this.typeFilter();
      const q = this.searchText.toLowerCase();
      const kept: TertiaryReportListData[] = [];
      for (const json of this.reportRows) {
        const row = TertiaryReportListData.fromJson(json);
        if (allNa(row)) continue;
        if (ranged) {
          // A row without a readable date ("NA") cannot lie inside a range.
          let t: number;
          try {
            t = readIso(row.tertiaryDate).instant;
          } catch {
            continue;
          }
          if (t < start || t > end) continue;
          this.updateTotalCounts(row, totals);
        }
        if (types.length && !types.includes(row.product_type)) continue;
        if (q && !row.customer_Name.toLowerCase().includes(q) && !row.customer_Phone.includes(this.searchText) && !row.customer_Address.toLowerCase().includes(q)) continue;
        kept.push(row);
      }
      this.filteredCustomers = groupCustomers(kept);
      if (ranged) this.productTypeTotals = totals;
    } finally {
      this.filtering = false;
    }
  }

  updateSearch(text: string): void {
    this.searchText = text;
    this.applyFilter();
  }

  /** True while the report's file address is being asked for. */
  get fileLoading(): boolean {
    return this.fileRequest.isLoading;
  }

  /** True while the open customer's file address is being asked for. */
  get customerFileLoading(): boolean {
    return this.customerFileRequest.isLoading;
  }

  /** True when the last request for the report's file address failed. */
  get fileFailed(): boolean {
    return this.fileRequest.status === RequestState.failure;
  }

  /** The file of the report under the current filters; only the latest request's answer lands. */
  async _getPdfLink(): Promise<void> {
    const q = { from: this.filterFromDate, to: this.filterToDate, types: this.selectedProductTypes, search: this.searchText, historic: this.isHistoricSearch };
    const outcome = await this.fileRequest.run(() => this.reportsRepository.getTertiaryReportPdfFile(this.sessionUserId(), '', q.from, q.types, q.search, q.historic, q.to), (url) => (this.reportFileUrl = url));
    if (outcome.kind === 'failed') runInAction(() => (this.reportFileUrl = ''));
  }

  /** True when the last request for the open customer's file address failed. */
  get customerFileFailed(): boolean {
    return this.customerFileRequest.status === RequestState.failure;
  }

  /** The file of one customer's products, for the customer products screen. */
  async getPdfProductWiseElectrician(customerPhone: string): Promise<void> {
    runInAction(() => (this.customerReportFileUrl = ''));
    await this.customerFileRequest.run(
      () => this.reportsRepository.getTertiaryReportPdfFile(this.sessionUserId(), customerPhone, this.filterFromDate, this.selectedProductTypes, this.searchText, this.isHistoricSearch, this.filterToDate),
      (url) => (this.customerReportFileUrl = url),
    );
  }

  private sessionUserId(): string {
    return requestValues().userId;
  }

  clearTertiaryReportState(): void {
    this.request.reset();
    this.fileRequest.reset();
    this.customerFileRequest.reset();
    this.reportRows = [];
    this.filteredCustomers = [];
    this.productTypeTotals = new Map([['totalProducts', 0]]);
    this.totalProductCount = 0;
    this.reportFileUrl = '';
    this.customerReportFileUrl = '';
    this.errorMessage = '';
    this.filterOption = '';
    this.fetchedFromMillis = 0;
    this.fetchedToMillis = 0;
    this.filterFromDate = '';
    this.filterToDate = '';
    this.selectedProductTypes = '';
    this.searchText = '';
    this.isHistoricSearch = false;
  }
}

/** The custom-range fields of the tertiary filter sheet; they outlive the sheet. */
export class TertiaryReportSummaryController extends ReactiveController {
  readonly startDateEditController = new TextFieldController();
  readonly endDateEditController = new TextFieldController();
}

/** A row list that the customer products screen empties when it closes. */
export class TertiaryCustomerWiseProduct extends ReactiveController {
  rows: RowMap[] = [];

  constructor() {
    super();
    makeObservable(this, { rows: observableRef, clear: action });
  }

  clear(): void {
    this.rows = [];
  }
}

Get.lazyPut(CustomerWiseListController, () => new CustomerWiseListController());
Get.lazyPut(TertiaryReportSummaryController, () => new TertiaryReportSummaryController());
Get.lazyPut(TertiaryCustomerWiseProduct, () => new TertiaryCustomerWiseProduct());
