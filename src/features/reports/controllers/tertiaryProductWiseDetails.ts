/*
 * Keeps the state behind one customer's product list: the rows, the report file's address, an
 * error text, the applied filter and the texts of two date fields. A fetch empties the rows, sends
 * the repository call through the shared request object, and then stores either the reply or a
 * failure text. Setting the filter does not load anything; the fetch takes its filter values as
 * arguments, so a caller has to do both. The clear method puts the whole state back to its
 * starting values.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { ReportsRepository } from '../reportsRepository';
import type { TertiaryCustomerDetails, TertiaryCustomerWiseDetails } from '../tertiaryReportModels';
import { TextFieldController } from './textFieldController';

export interface TertiaryFilterData {
  dateSelected: string;
  fromDate: string;
  toDate: string;
  status: string;
}

/**
 * A function rather than a constant, so each reset starts from a new object.
 */
const emptyFilter = (): TertiaryFilterData => ({ dateSelected: '', fromDate: '', toDate: '', status: '' });

/**
 * A product counts as blank when all seven of these fields hold 'NA'; one other value in any of
 * them is enough to make it a real row.
 */
const tested = ['product_Model', 'product_Serial_Number', 'systemStatus', 'systemRemark', 'primary_Date', 'secondaryDate', 'tertiaryDate'] as const;

/** One customer's products, with the filter its sheet applied. */
export class TertiaryProductWiseDetails extends ReactiveController {
  productRows: TertiaryCustomerDetails[] = [];
  reportFileUrl = '';
  errorMessage = '';
  filterData: TertiaryFilterData = emptyFilter();
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<TertiaryCustomerWiseDetails>();

  constructor() {
    super();
    // The rows are tracked by reference: every change in this class assigns a new array, and
    // pushing into the current one would not notify observers.
    makeObservable(this, { productRows: observableRef, reportFileUrl: observable, errorMessage: observable, filterData: observable, clearTertiaryReportState: action, setFilter: action, setRows: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  setFilter(fields: Partial<TertiaryFilterData>): void {
    // Fields that are not passed keep their value: setting only the status leaves all three dates
    // alone. A field passed explicitly as undefined would still overwrite.
    this.filterData = { ...this.filterData, ...fields };
  }

  setRows(rows: TertiaryCustomerDetails[]): void {
    this.productRows = rows;
  }

  /** Loads the products; a newer fetch supersedes an older one, so the rows of two replies never mix. */
  async fetchTertiaryCustomerWiseProductsSummary(customerPhone: string, userId: string, { productType = '', status = '', fromDate = '', toDate = '' } = {}): Promise<void> {
    // The old rows go before the request starts, so another customer's products are not shown
    // while loading or after a failure. The wrapper is needed because this async method is not
    // itself an action.
    runInAction(() => (this.productRows = []));
    // The repository takes its arguments by position, with fromDate before productType and toDate
    // last, which differs from the order of the options above. They are all strings, so the
    // compiler would not notice a swap.
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postTertiaryCustomerWiseDetails(customerPhone, userId, fromDate, productType, status, toDate)), (reply) => {
      // A success, even an empty one, ends an earlier failure.
      this.errorMessage = '';
      for (const product of reply.data) this.errorMessage = tested.every((k) => product[k] === 'NA') ? 'No tertiary report summary available.' : '';
      if (reply.data.length) this.reportFileUrl = reply.data1;
      this.productRows = reply.data;
    });
    // Just the 'failed' outcome writes a message; with any other kind the message stays as it is.
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch tertiary report information: ${failureOf(outcome.error)}`));
  }

  clearTertiaryReportState(): void {
    this.request.reset();
    this.productRows = [];
    this.filterData = emptyFilter();
    this.startDateController.clear();
    this.endDateController.clear();
    this.reportFileUrl = '';
    this.errorMessage = '';
  }
}

Get.lazyPut(TertiaryProductWiseDetails, () => new TertiaryProductWiseDetails());
