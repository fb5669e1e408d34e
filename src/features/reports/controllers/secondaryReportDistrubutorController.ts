import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { readIso, readPattern } from '../../../ui/format/dateReaders';
import { getDealerList } from '../../registerSales/api';
import type { Dealer } from '../../registerSales/models';
import { ReportsRepository } from '../reportsRepository';
import type { SecondaryReport, SecondaryReportDistributorModel, SecondaryReportListData } from '../secondaryReportModels';
import { TextFieldController } from './textFieldController';

const DAY_END_MS = 86_399_000;
const WINDOW_MS = 180 * 86_400_000;

/** One dealer of the distributor's summary as its card shows it. */
export interface DealerwiseListItem {
  name: string;
  dealerCode: string;
  address: string;
  count: number;
  categoryCounts: Map<string, number>;
}

const parts = (text: string) => text.split(',').filter((p) => p !== '');
const allNa = (r: SecondaryReportListData) => Object.values(r).every((v) => v === 'NA');

/** Groups rows per dealer code in first-met order. */
export function groupDealers(rows: Iterable<SecondaryReportListData>): DealerwiseListItem[] {
  const byCode = new Map<string, DealerwiseListItem>();
  for (const row of rows) {
    const known = byCode.get(row.dlrSapCode);
    if (!known) {
      byCode.set(row.dlrSapCode, { name: row.customerName, dealerCode: row.dlrSapCode, address: row.customerAddress, count: 1, categoryCounts: new Map([[row.productType, 1]]) });
      continue;
    }
    known.count += 1;
    known.categoryCounts.set(row.productType, (known.categoryCounts.get(row.productType) ?? 0) + 1);
  }
  return [...byCode.values()];
}

/**
 * The distributor's secondary report: the sale rows of one window, served locally to the chips, the dealer
 * filter, the search and any narrower range; only a range outside the window goes to the server again.
 */
export class SecondaryReportDistrubutorController extends ReactiveController {
  summaryRows: SecondaryReportListData[] = [];
  dealerwiseItems: DealerwiseListItem[] = [];
  allDealerwiseItems: DealerwiseListItem[] = [];
  dealers: Dealer[] = [];
  productTotals = new Map<string, number>([['totalProducts', 0]]);
  totalProductCount = 0;
  pdfUrl = '';
  errorMessage = '';
  dealerListErrorMessage = '';
  selectedDateOption = '';
  fetchedFromMillis = 0;
  fetchedToMillis = 0;
  selectedFromDate = '';
  selectedToDate = '';
  productTypeFilter = '';
  dealerCodeFilter = '';
  searchText = '';
  readonly rangeStartController = new TextFieldController();
  readonly rangeEndController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<SecondaryReport>();
  private readonly pdfRequest = new Request<string>();
  private readonly dealerRequest = new Request<Dealer[]>();

  /**
   * `now` is India's wall clock read as local time, as the range dates the window is compared with are read:
   * on a phone in another zone, the phone's own now would put India's today after the window's end.
   */
  constructor(private readonly now: () => number = () => indiaNow().getTime()) {
    super();
    makeObservable(this, {
      summaryRows: observableRef,
      dealerwiseItems: observableRef,
      allDealerwiseItems: observableRef,
      dealers: observableRef,
      productTotals: observableRef,
      totalProductCount: observable,
      pdfUrl: observable,
      isDealerListLoading: computed,
      errorMessage: observable,
      dealerListErrorMessage: observable,
      selectedDateOption: observable,
      selectedFromDate: observable,
      selectedToDate: observable,
      productTypeFilter: observable,
      dealerCodeFilter: observable,
      searchText: observable,
      applyFilter: action,
      updateSearch: action,
      set: action,
      clearSecondaryReportState: action,
      setCustomerAddress: action,
    });
  }

  get isDealerListLoading(): boolean {
    return this.dealerRequest.isLoading;
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  get isPdfLoading(): boolean {
    return this.pdfRequest.isLoading;
  }

  /** True when the last request for the file's address failed: a tap then says so and asks again. */
  get isPdfFailed(): boolean {
    return this.pdfRequest.status === RequestState.failure;
  }

  set(fields: Partial<Pick<SecondaryReportDistrubutorController, 'selectedDateOption' | 'selectedFromDate' | 'selectedToDate' | 'productTypeFilter' | 'dealerCodeFilter' | 'fetchedFromMillis' | 'fetchedToMillis'>>): void {
    Object.assign(this, fields);
  }

  updateTotalCounts(row: SecondaryReportListData, totals: Map<string, number>): Map<string, number> {
    this.totalProductCount += 1;
    totals.set(row.productType, (totals.get(row.productType) ?? 0) + 1);
    return totals;
  }

  private passes(row: SecondaryReportListData, types: string[], codes: string[]): boolean {
    if (types.length && !types.includes(row.productType)) return false;
    if (codes.length && !codes.includes(row.dlrSapCode)) return false;
    const q = this.searchText;
    if (!q) return true;
    const lower = q.toLowerCase();
    return row.customerName.toLowerCase().includes(lower) || row.dlrSapCode.includes(q) || row.customerAddress.toLowerCase().includes(lower);
  }

  /** Fetches a window (no dates: the server's 180 days) and groups it; only the newest fetch lands. */
  async fetchSecondaryReportSummaryDistributor({ fromDate = '', toDate = '' }: { fromDate?: string; toDate?: string } = {}): Promise<void> {
    runInAction(() => {
      this.summaryRows = [];
      this.dealerwiseItems = [];
      this.allDealerwiseItems = [];
      this.productTotals = new Map();
      this.totalProductCount = 0;
      if (fromDate && toDate) {
        this.fetchedFromMillis = readPattern(fromDate, 'dd/MM/yyyy').getTime();
        this.fetchedToMillis = readPattern(toDate, 'dd/MM/yyyy').getTime() + DAY_END_MS;
      } else {
        this.fetchedToMillis = this.now();
        this.fetchedFromMillis = this.fetchedToMillis - WINDOW_MS;
      }
    });
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postSecondarySummaryReportDistributor(fromDate, toDate)), (report) => {
      const totals = new Map<string, number>();
      this.totalProductCount = 0;
      this.errorMessage = '';
      for (const row of report.data) {
        this.errorMessage = allNa(row) ? 'No secondary report summary available.' : '';
        this.updateTotalCounts(row, totals);
      }
      this.summaryRows = report.data;
      this.productTotals = totals;
      this.allDealerwiseItems = groupDealers(report.data);
      this.applyFilter();
      this.setCustomerAddress();
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch secondary report information: ${failureOf(outcome.error)}`));
  }

  /** The file of what is shown; a failure only leaves the file row without an address. */
  async fetchSecondaryReportPdfDistributor(): Promise<void> {
    runInAction(() => (this.pdfUrl = ''));
    const q = { dealers: this.dealerCodeFilter, from: this.selectedFromDate, types: this.productTypeFilter, to: this.selectedToDate };
    await this.pdfRequest.run(async () => rightOrThrow(await this.reportsRepository.getSecondaryReportPdfDistributor(q.dealers, q.from, q.types, q.to)), (url) => (this.pdfUrl = url));
  }

  /** Regroups the rows held under the filters; with a range the totals follow the range. */
  applyFilter(): void {
    const ranged = this.selectedFromDate !== '' && this.selectedToDate !== '';
    let start = 0;
    let end = 0;
    if (ranged) {
      start = readPattern(this.selectedFromDate, 'dd/MM/yyyy').getTime();
      end = readPattern(this.selectedToDate, 'dd/MM/yyyy').getTime() + DAY_END_MS;
      this.totalProductCount = 0;
    }
    const totals = new Map<string, number>();
    const types = parts(this.productTypeFilter);
    const codes = parts(this.dealerCodeFilter);
    const kept: SecondaryReportListData[] = [];
    for (const row of this.summaryRows) {
      if (ranged) {
        // A row whose date cannot be read cannot lie inside a range.
        let t: number;
        try {
          t = readIso(row.secondarySaleDate).instant;
        } catch {
          continue;
        }
        if (t < start || t > end) continue;
        this.updateTotalCounts(row, totals);
      }
      if (this.passes(row, types, codes)) kept.push(row);
    }
    // A stable sort: dealers with equal counts keep the order they were first met in.
    this.dealerwiseItems = groupDealers(kept).sort((a, b) => b.count - a.count);
    if (ranged) this.productTotals = totals;
    this.setCustomerAddress();
  }

  updateSearch(text: string): void {
    this.searchText = text;
    this.applyFilter();
  }

  async fetchDealerList(): Promise<void> {
    const outcome = await this.dealerRequest.run(async () => rightOrThrow(await getDealerList()), (dealers) => {
      this.dealers = [...this.dealers, ...dealers];
      this.dealerListErrorMessage = '';
      this.setCustomerAddress();
    });
    if (outcome.kind === 'failed') runInAction(() => (this.dealerListErrorMessage = String(failureOf(outcome.error)) || 'failed'));
  }

  /** Gives the shown dealers the city, district and state of the dealer list. */
  setCustomerAddress(): void {
    if (this.dealers.length === 0) return;
    const byCode = new Map(this.dealers.map((d) => [d.dlrSapCode, d]));
    this.dealerwiseItems = this.dealerwiseItems.map((item) => {
      const d = byCode.get(item.dealerCode);
      return d ? { ...item, address: `${d.dlrCity}, ${d.dlrDistrict}, ${d.dlrState}. ` } : item;
    });
  }

  clearSecondaryReportState(): void {
    this.request.reset();
    this.pdfRequest.reset();
    this.dealerRequest.reset();
    this.summaryRows = [];
    this.dealers = [];
    this.allDealerwiseItems = [];
    this.dealerwiseItems = [];
    this.pdfUrl = '';
    this.selectedDateOption = '';
    this.selectedFromDate = '';
    this.selectedToDate = '';
    this.productTypeFilter = '';
    this.dealerCodeFilter = '';
    this.searchText = '';
    this.fetchedFromMillis = 0;
    this.fetchedToMillis = 0;
    this.errorMessage = '';
    this.dealerListErrorMessage = '';
    this.productTotals = new Map([['totalProducts', 0]]);
    this.totalProductCount = 0;
  }
}

/** One dealer's totals per category, for the member performance card of the partner network. */
export class DealerSummaryController extends ReactiveController {
  summaryRows: SecondaryReportDistributorModel[] = [];
  errorMessage = '';
  dealerSummary: SecondaryReportDistributorModel | null = null;
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<SecondaryReportDistributorModel[]>();

  constructor() {
    super();
    makeObservable(this, { summaryRows: observableRef, errorMessage: observable, dealerSummary: observableRef });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** Asks the dealer's totals; true once they have arrived, false when the call failed or a newer one overtook it. */
  async fetchSecondaryReportSummaryDistributor(dealerCode: string, { fromDate = '', toDate = '' }: { fromDate?: string; toDate?: string } = {}): Promise<boolean> {
    runInAction(() => (this.summaryRows = []));
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postSecondaryReportDistributor(dealerCode, fromDate, toDate)), (models) => {
      this.summaryRows = models;
      if (models.length) {
        this.errorMessage = '';
        this.dealerSummary = models[models.length - 1];
      }
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch Secondary report information for distributor: ${failureOf(outcome.error)}`));
    return outcome.kind === 'done';
  }
}

Get.lazyPut(SecondaryReportDistrubutorController, () => new SecondaryReportDistrubutorController());
Get.lazyPut(DealerSummaryController, () => new DealerSummaryController());
registerLogoutReset('SecondaryReportDistrubutorController.clearSecondaryReportState', SecondaryReportDistrubutorController, (c) => c.clearSecondaryReportState());
