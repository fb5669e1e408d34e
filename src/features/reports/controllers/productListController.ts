import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { sharedRead } from '../../../lib/request/sharedRead';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { ReportsRepository } from '../reportsRepository';
import { type ProductWiseDetails, productCountKeys } from '../secondaryReportModels';
import { TextFieldController } from './textFieldController';

export type ProductRow = Record<string, string | number>;

export interface DealerFilterData {
  dateSelected: string;
  fromDate: string;
  toDate: string;
  status: string;
}

export const emptyDealerFilter = (): DealerFilterData => ({ dateSelected: '', fromDate: '', toDate: '', status: '' });

const emptyDetails = (): ProductWiseDetails => {
  const counts = Object.fromEntries(productCountKeys.map((k) => [k, 0])) as Record<(typeof productCountKeys)[number], number>;
  return { product_Model: '', product_Serial_Number: '', systemStatus: '', systemRemark: '', primary_Date: '', secondaryDate: '', tertiaryDate: '', ...counts };
};

const textKeys = ['product_Model', 'product_Serial_Number', 'systemStatus', 'systemRemark', 'primary_Date', 'secondaryDate', 'tertiaryDate'] as const;

/** The server answers "nothing in range" with one row whose texts are all "NA": that is no product. */
const isNothingRow = (row: ProductWiseDetails) => textKeys.every((k) => row[k] === 'NA');

export interface ProductQuery {
  distributorCode?: string;
  fromDate?: string;
  productType?: string;
  status?: string;
  toDate?: string;
}

/** Loads a dealer's product rows; only the newest load lands, so a chip tap during a load never mixes replies. */
abstract class DealerRowsController extends ReactiveController {
  productRows: ProductRow[] = [];
  errorMessage = '';
  productWiseDetails: ProductWiseDetails = emptyDetails();
  readonly reportsRepository = new ReportsRepository();
  protected readonly request = new Request<ProductWiseDetails[]>();

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  protected async load(dealerCode: string, q: ProductQuery): Promise<void> {
    runInAction(() => (this.productRows = []));
    const outcome = await this.request.run(
      // The totals above the list and the list itself open on the same rows: one ask answers both.
      async () => rightOrThrow(await sharedRead(this.reportsRepository.getProductWiseDetails, dealerCode, q.distributorCode ?? '', q.fromDate ?? '', q.productType ?? '', q.status ?? '', q.toDate ?? '')),
      (rows) => {
        const real = rows.filter((r) => !isNothingRow(r));
        // A success, even an empty one, ends an earlier failure.
        this.errorMessage = '';
        this.productRows = real.map((r) => ({ ...r }));
        if (real.length) this.productWiseDetails = real[real.length - 1];
      },
    );
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `${this.failurePrefix}${failureOf(outcome.error)}`));
  }

  protected abstract readonly failurePrefix: string;
}

/** The product list of a dealer under the filter his sheet applied. */
export class ProductListController extends DealerRowsController {
  filterData: DealerFilterData = emptyDealerFilter();
  protected readonly failurePrefix = 'Failed to fetch product wise details: ';

  constructor() {
    super();
    makeObservable(this, { productRows: observableRef, errorMessage: observable, productWiseDetails: observableRef, filterData: observable, setFilter: action, setRows: action, clearProductDetailsState: action });
  }

  fetchProductListDetails(dealerCode: string, q: ProductQuery = {}): Promise<void> {
    return this.load(dealerCode, q);
  }

  setFilter(fields: Partial<DealerFilterData>): void {
    this.filterData = { ...this.filterData, ...fields };
  }

  setRows(rows: ProductRow[]): void {
    this.productRows = rows;
  }

  clearProductDetailsState(): void {
    this.request.reset();
    this.productRows = [];
    this.filterData = emptyDealerFilter();
    this.errorMessage = '';
  }
}

/** The same rows without date or status: the dealer's overall totals. */
export class ProductWiseDetailsController extends DealerRowsController {
  protected readonly failurePrefix = 'Failed to fetch product wise details: ';

  constructor() {
    super();
    makeObservable(this, { productRows: observableRef, errorMessage: observable, productWiseDetails: observableRef, clearProductWiseDetailsState: action });
  }

  fetchProductWiseDetails(dealerCode: string, { distributorCode = '', productType = '' }: { distributorCode?: string; productType?: string } = {}): Promise<void> {
    return this.load(dealerCode, { distributorCode, productType });
  }

  clearProductWiseDetailsState(): void {
    this.request.reset();
    this.productRows = [];
    this.errorMessage = '';
  }
}

/** The category totals of a first row, in the card's order, zero counts left out. */
const totalFields: Array<[string, string]> = [
  ['totalBatteryProduct', 'Battery'],
  ['totalZUROProduct', 'ZURO'],
  ['totalHUPSProduct', 'HUPS'],
  ['totalQVTProduct', 'QVT'],
  ['totalSolarBatteryProduct', 'Solar Battery'],
  ['totalGTIProduct', 'GTI'],
  ['totalVelmoraProduct', 'Velmora'],
  ['totalAutoBatteryProduct', 'Auto Battery'],
  ['totalTALVOProduct', 'TALVO'],
  ['totalPCUProduct', 'PCU'],
  ['totalSolarPanelProduct', 'Solar Panel'],
];

export function fetchProducts(rows: readonly ProductRow[]): Map<string, number> {
  const out = new Map<string, number>();
  const first = rows[0];
  if (!first) return out;
  for (const [key, label] of totalFields) {
    const n = first[key];
    if (typeof n === 'number' && n !== 0) out.set(label, n);
  }
  return out;
}

/** The address of a dealer's report file under the applied filter. */
export class SecondaryReportDealerDownloadController extends ReactiveController {
  pdfUrl = '';
  errorMessage = '';
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<string>();

  constructor() {
    super();
    makeObservable(this, { pdfUrl: observable, errorMessage: observable, clear: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** True when the last request for the address failed. */
  get failed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /** The row offers only the file of what is shown: a load empties the address, and a failure leaves it empty. */
  async fetchSecondaryReportForDealer(dealerCode: string, { disID = '', fromDate = '', products = '', status = '', toDate = '' } = {}): Promise<void> {
    runInAction(() => (this.pdfUrl = ''));
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postSecondaryReportDownloadDealer(dealerCode, disID, fromDate, products, status, toDate)).data, (url) => {
      this.pdfUrl = url;
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch PDF URL: ${failureOf(outcome.error)}`));
  }

  clear(): void {
    this.request.reset();
    this.pdfUrl = '';
    this.errorMessage = '';
  }
}

Get.lazyPut(ProductListController, () => new ProductListController());
Get.lazyPut(ProductWiseDetailsController, () => new ProductWiseDetailsController());
Get.lazyPut(SecondaryReportDealerDownloadController, () => new SecondaryReportDealerDownloadController());
