import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
import { requestValues } from '../../../net/remote/requestValues';
import { ReportsRepository } from '../reportsRepository';
import type { ElectricianData, ElectricianList, ElectricianProductWiseDetails, ElectricianWiseDetails, IntermediaryReportDownload, ProductWiseDetailsIntermediary } from '../secondaryReportModels';
import { TextFieldController } from './textFieldController';

/** The tally of one SI's rows of one product type. */
export interface ProductDetails {
  name: string;
  city: string;
  count: number;
}

export type ElectricianProducts = Map<string, Map<string, ProductDetails>>;

/**
 * The intermediary report of a distributor or dealer: counts per product type and per SI. The SI-wise list
 * is always worked out from the latest rows under every choice at once (product types, SIs, search), so a
 * search or a chip never brings back rows of an older load.
 */
export class ElectricianWiseSummaryController extends ReactiveController {
  errorMessage = '';
  totalProductCount = 0;
  productTypeCounts = new Map<string, number>();
  electricianProductCounts = new Map<string, number>();
  electricianProducts: ElectricianProducts = new Map();
  filteredElectricianProducts: ElectricianProducts = new Map();
  fromDate = '';
  toDate = '';
  dateRangeType = '';
  selectedProducts: string[] = [];
  selectedElectricians: string[] = [];
  searchText = '';
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianWiseDetails>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      totalProductCount: observable,
      productTypeCounts: observableRef,
      electricianProductCounts: observableRef,
      electricianProducts: observableRef,
      filteredElectricianProducts: observableRef,
      fromDate: observable,
      toDate: observable,
      dateRangeType: observable,
      selectedProducts: observableRef,
      getFilteredData: action,
      selectProduct: action,
      updateFilteredData: action,
      searchFilter: action,
      setRange: action,
      clearIntermediaryReportState: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  async fetchIntermediaryReport({ fromDate = '', siCode = '', toDate = '' }: { fromDate?: string; siCode?: string; toDate?: string } = {}): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postIntermediaryReport(fromDate, siCode, toDate)), (reply) => {
      const types = new Map<string, number>();
      const perSi = new Map<string, number>();
      const grouped: ElectricianProducts = new Map();
      const rows = reply.data ?? [];
      for (const row of rows) {
        types.set(row.product_Type, (types.get(row.product_Type) ?? 0) + 1);
        perSi.set(row.electrician_Code, (perSi.get(row.electrician_Code) ?? 0) + 1);
        let inner = grouped.get(row.electrician_Code);
        if (!inner) grouped.set(row.electrician_Code, (inner = new Map()));
        const known = inner.get(row.product_Type);
        if (known) known.count += 1;
        else inner.set(row.product_Type, { name: row.electricianName, city: row.electricianCity, count: 1 });
      }
      this.totalProductCount = rows.length;
      this.productTypeCounts = types;
      this.electricianProductCounts = perSi;
      this.electricianProducts = grouped;
      this.errorMessage = '';
      this.getFilteredData();
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch intermediary report information: ${failureOf(outcome.error)}`));
  }

  /** The shown grouping: the full one under the chosen product types, SIs and search. */
  getFilteredData(): ElectricianProducts {
    const types = this.selectedProducts;
    const sis = this.selectedElectricians;
    const q = this.searchText.toLowerCase();
    const out: ElectricianProducts = new Map();
    for (const [code, inner] of this.electricianProducts) {
      if (sis.length && !sis.includes(code)) continue;
      const kept = new Map([...inner].filter(([type, d]) => (types.length === 0 || types.includes(type)) && (q === '' || d.name.toLowerCase().includes(q))));
      if (kept.size) out.set(code, kept);
    }
    this.filteredElectricianProducts = out;
    return out;
  }

  selectProduct(type: string): void {
    this.selectedProducts = this.selectedProducts.includes(type) ? this.selectedProducts.filter((t) => t !== type) : [...this.selectedProducts, type];
    this.getFilteredData();
    this.update();
  }

  updateFilteredData(ids: string[]): void {
    this.selectedElectricians = ids;
    this.getFilteredData();
  }

  searchFilter(text: string): void {
    this.searchText = text;
    this.getFilteredData();
  }

  setRange(dateRangeType: string, fromDate: string, toDate: string): void {
    this.dateRangeType = dateRangeType;
    this.fromDate = fromDate;
    this.toDate = toDate;
  }

  /** Leaving the report forgets every choice, so the chips of a reopened report match what is shown. */
  clearIntermediaryReportState(): void {
    this.request.reset();
    this.errorMessage = '';
    this.fromDate = '';
    this.toDate = '';
    this.dateRangeType = '';
    this.selectedProducts = [];
    this.selectedElectricians = [];
    this.searchText = '';
    this.totalProductCount = 0;
    this.productTypeCounts = new Map();
    this.electricianProductCounts = new Map();
    this.electricianProducts = new Map();
    this.filteredElectricianProducts = new Map();
    this.startDateController.clear();
    this.endDateController.clear();
  }
}

/** The SIs of the signed-in distributor or dealer, and the choice of the SI filter. */
export class ElectricianListController extends ReactiveController {
  errorMessage = '';
  electricianDataList: ElectricianData[] = [];
  selectedElectricianIds = '';
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianList>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, electricianDataList: observableRef, selectedElectricianIds: observable, setSelectedElectricianIds: action, clearElectricianList: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  async fetchElectricianList(): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postElectricianList()), (reply) => {
      this.electricianDataList = reply.data;
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch SI list: ${failureOf(outcome.error)}`));
  }

  setSelectedElectricianIds(ids: string): void {
    this.selectedElectricianIds = ids;
  }

  clearElectricianList(): void {
    this.request.reset();
    this.electricianDataList = [];
    this.selectedElectricianIds = '';
    this.errorMessage = '';
  }
}

/** A report file's address; a load empties it first, so the row never offers the file of another view. */
abstract class FileAddressController extends ReactiveController {
  errorMessage = '';
  reportFileUrl = '';
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<IntermediaryReportDownload>();

  constructor() {
    super();
    makeObservable<FileAddressController, 'load'>(this, { errorMessage: observable, reportFileUrl: observable, clear: action, load: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  protected async load(call: () => Promise<Result<IntermediaryReportDownload>>, prefix: string): Promise<void> {
    this.reportFileUrl = '';
    const outcome = await this.request.run(async () => rightOrThrow(await call()), (reply) => {
      this.reportFileUrl = reply.data;
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `${prefix}${failureOf(outcome.error)}`));
  }

  clear(): void {
    this.request.reset();
    this.reportFileUrl = '';
    this.errorMessage = '';
  }
}

export interface FileRange {
  fromDate?: string;
  toDate?: string;
  productType?: string;
  status?: string;
}

/** The Excel file of a distributor's or dealer's report (one SI's with a code). */
export class IntermediaryReportDownloadController extends FileAddressController {
  fetchIntermediaryReportDownload({ electricianId = '', ...range }: { electricianId?: string } & FileRange = {}): Promise<void> {
    return this.load(() => this.reportsRepository.postIntermediaryReportDownload(electricianId, range), 'Failed to fetch intermediary excel : ');
  }
}

/** The SI's own Excel file. */
export class IntermediaryReportDownloadSIController extends FileAddressController {
  fetchIntermediaryReportDownloadSI(range: FileRange = {}): Promise<void> {
    return this.load(() => this.reportsRepository.postIntermediaryReportDownloadSI(range), 'Failed to fetch intermediary excel : ');
  }
}

export type IntermediaryRow = ProductWiseDetailsIntermediary;

const tested = ['product_Model', 'product_Serial_Number', 'finalStatus', 'remark', 'primary_Date', 'intermediaryDate', 'tertiaryDate'] as const;
const isNothingRow = (row: IntermediaryRow) => tested.every((k) => row[k] === 'NA');

/** One SI's products under the product, status and date filters. */
export class IntermediaryProductWiseDetailsController extends ReactiveController {
  errorMessage = '';
  productRows: IntermediaryRow[] = [];
  dateRangeType = '';
  statusSelected = '';
  fromDate = '';
  toDate = '';
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianProductWiseDetails>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, productRows: observableRef, dateRangeType: observable, statusSelected: observable, fromDate: observable, toDate: observable, setFilter: action, clearIntermediaryProductWiseDetails: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  async fetchIntermediaryProductWiseDetails(siCode: string, { fromDate = '', productString = '', statusSelected = '', toDate = '' } = {}): Promise<void> {
    runInAction(() => (this.productRows = []));
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postIntermediaryProductWiseDetails(siCode, fromDate, productString, statusSelected, toDate)), (reply) => {
      // The server answers "nothing found" with one row of "NA": no product to list.
      this.productRows = reply.data.filter((r) => !isNothingRow(r));
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch intermediary product wise details information: ${failureOf(outcome.error)}`));
  }

  setFilter(fields: Partial<Pick<IntermediaryProductWiseDetailsController, 'dateRangeType' | 'statusSelected' | 'fromDate' | 'toDate'>>): void {
    Object.assign(this, fields);
  }

  clearIntermediaryProductWiseDetails(): void {
    this.request.reset();
    this.startDateController.clear();
    this.endDateController.clear();
    this.productRows = [];
    this.dateRangeType = '';
    this.statusSelected = '';
    this.fromDate = '';
    this.toDate = '';
    this.errorMessage = '';
  }
}

/** The SI's own totals: his products of the default window, counted per type. */
export class IntermediaryProductOverallSummaryController extends ReactiveController {
  errorMessage = '';
  productRows: IntermediaryRow[] = [];
  productTypeCounts = new Map<string, number>();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianProductWiseDetails>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, productRows: observableRef, productTypeCounts: observableRef, countProducts: action, clear: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  async fetchIntermediaryProductWiseDetails(siCode: string = requestValues().userId): Promise<void> {
    runInAction(() => {
      this.productRows = [];
      this.productTypeCounts = new Map();
    });
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postIntermediaryProductWiseDetails(siCode, '', '', '', '')), (reply) => {
      this.productRows = reply.data.filter((r) => !isNothingRow(r));
      this.errorMessage = reply.data.length > 0 && this.productRows.length === 0 ? 'No intermediary report summary available.' : '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch intermediary product wise details information: ${failureOf(outcome.error)}`));
  }

  getTotalProducts(): number {
    return this.productRows.length;
  }

  /** Counts the rows per type afresh, so a second count never doubles the first. */
  countProducts(): void {
    const counts = new Map<string, number>();
    for (const row of this.productRows) counts.set(row.product_Type, (counts.get(row.product_Type) ?? 0) + 1);
    this.productTypeCounts = counts;
    this.update();
  }

  clear(): void {
    this.request.reset();
    this.productRows = [];
    this.productTypeCounts = new Map();
    this.errorMessage = '';
  }
}

Get.lazyPut(ElectricianWiseSummaryController, () => new ElectricianWiseSummaryController());
Get.lazyPut(ElectricianListController, () => new ElectricianListController());
Get.lazyPut(IntermediaryReportDownloadController, () => new IntermediaryReportDownloadController());
Get.lazyPut(IntermediaryReportDownloadSIController, () => new IntermediaryReportDownloadSIController());
Get.lazyPut(IntermediaryProductWiseDetailsController, () => new IntermediaryProductWiseDetailsController());
Get.lazyPut(IntermediaryProductOverallSummaryController, () => new IntermediaryProductOverallSummaryController());
