/*
 * Two MobX controllers ask the repository for an SI's product rows, drop the placeholder row and
 * publish the rest as observable state. A fetch empties the old rows, runs through the
 * controller's own Request, and then either the success callback stores the reply or a failed
 * outcome writes errorMessage. The list controller's filter fields are only stored, so its caller
 * has to pass the wanted values to the fetch. The summary controller does not count while loading:
 * countProducts has to run after the fetch has stored its rows.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { sharedRead } from '../../../lib/request/sharedRead';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { requestValues } from '../../../net/remote/requestValues';
import { ReportsRepository } from '../reportsRepository';
import type { ElectricianProductWiseDetails, ProductWiseDetailsIntermediary } from '../secondaryReportModels';
import { TextFieldController } from './textFieldController';

export type IntermediaryRow = ProductWiseDetailsIntermediary;

/**
 * A row is dropped only when these seven fields are all "NA". A row with an "NA" model but a real
 * serial number stays, and product_Type has no say in it.
 */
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
    // productRows is tracked by reference: a change shows only when a new array is assigned, so
    // rows must not be pushed into the old one.
    makeObservable(this, { errorMessage: observable, productRows: observableRef, dateRangeType: observable, statusSelected: observable, fromDate: observable, toDate: observable, setFilter: action, clearIntermediaryProductWiseDetails: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  async fetchIntermediaryProductWiseDetails(siCode: string, { fromDate = '', productString = '', statusSelected = '', toDate = '' } = {}): Promise<void> {
    // Emptied before the request goes out, so one SI's rows never stand under another SI while the
    // reply is awaited.
    runInAction(() => (this.productRows = []));
    // rightOrThrow turns a failed result into a throw, which is how it reaches the Request and
    // comes back as a failed outcome.
    const outcome = await this.request.run(async () => rightOrThrow(await sharedRead(this.reportsRepository.postIntermediaryProductWiseDetails, siCode, fromDate, productString, statusSelected, toDate)), (reply) => {
      // The server answers "nothing found" with one row of "NA": no product to list.
      this.productRows = reply.data.filter((r) => !isNothingRow(r));
      this.errorMessage = '';
    });
    // Code after an await is no longer inside an action, hence the runInAction. Only a failed
    // outcome writes here, so a load dropped for a newer one leaves the message alone.
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch intermediary product wise details information: ${failureOf(outcome.error)}`));
  }

  /**
   * Merges the given fields and keeps the rest. It starts no load.
   */
  setFilter(fields: Partial<Pick<IntermediaryProductWiseDetailsController, 'dateRangeType' | 'statusSelected' | 'fromDate' | 'toDate'>>): void {
    Object.assign(this, fields);
  }

  clearIntermediaryProductWiseDetails(): void {
    // isLoading is read from the request, so clearing the fields alone would not reset it.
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

/**
 * The SI's own totals: his products of the default window, counted per type. His report opens its list on
 * the same unfiltered rows, so the two loads share one ask (`sharedRead`).
 */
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

  /**
   * The default is read at each call, so a call without a code uses the user id current at that
   * moment.
   */
  async fetchIntermediaryProductWiseDetails(siCode: string = requestValues().userId): Promise<void> {
    runInAction(() => {
      this.productRows = [];
      this.productTypeCounts = new Map();
    });
    // The four blanks equal what the list controller passes when it is given only a code; the two
    // asks have to match to be shared.
    const outcome = await this.request.run(async () => rightOrThrow(await sharedRead(this.reportsRepository.postIntermediaryProductWiseDetails, siCode, '', '', '', '')), (reply) => {
      this.productRows = reply.data.filter((r) => !isNothingRow(r));
      // One "NA" row gives length 1 and no products, so the message is set. A reply with no rows
      // at all leaves it blank.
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
    // Rows of types A, B, A give A 2 and B 1, in the order the types first appear.
    for (const row of this.productRows) counts.set(row.product_Type, (counts.get(row.product_Type) ?? 0) + 1);
    this.productTypeCounts = counts;
  }

  clear(): void {
    this.request.reset();
    this.productRows = [];
    this.productTypeCounts = new Map();
    this.errorMessage = '';
  }
}

// Registers a factory, not an instance.
Get.lazyPut(IntermediaryProductWiseDetailsController, () => new IntermediaryProductWiseDetailsController());
Get.lazyPut(IntermediaryProductOverallSummaryController, () => new IntermediaryProductOverallSummaryController());
