/*
 * Asks for the address of a report file and publishes it as reportFileUrl. The public fetch
 * methods differ only in the repository call and the error prefix they pass to one private method,
 * which does the clearing, the request and the error text. They share one address, one message and
 * one Request, so asking for one report discards the address of another. The download range is
 * only stored for the sheet; the fetches take their dates as arguments.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
import type { PrimaryBilling } from '../models';
import { ReportsRepository } from '../reportsRepository';

/** The file address of the three primary reports, and the range their download sheet opens on. */
export class PrimaryReportDownloadController extends ReactiveController {
  reportFileUrl = '';
  errorMessage = '';
  downloadFromDate = '';
  downloadToDate = '';
  /**
   * Null until setDownloadRange gives an option, and again after a clear.
   */
  downloadOption: number | null = null;
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<PrimaryBilling>();

  constructor() {
    super();
    makeObservable(this, {
      reportFileUrl: observable,
      errorMessage: observable,
      downloadFromDate: observable,
      downloadToDate: observable,
      downloadOption: observable,
      clearPrimaryReportDownload: action,
      setDownloadRange: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * Takes the call as a function, so the repository is asked only once the Request runs it.
   */
  private async fetch(call: () => Promise<Result<PrimaryBilling>>, prefix: string): Promise<void> {
    // Both go first, so a failed load leaves no address behind and the old file cannot be taken
    // for the newly asked range.
    runInAction(() => {
      this.reportFileUrl = '';
      this.errorMessage = '';
    });
    const outcome = await this.request.run(async () => rightOrThrow(await call()), (reply) => (this.reportFileUrl = reply.data));
    // The prefix is joined as it stands, so it has to bring its own colon and space.
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `${prefix}${failureOf(outcome.error)}`));
  }

  fetchPrimaryBillingReportDownload(fromDate: string, toDate: string): Promise<void> {
    // The arrow function keeps hold of this and of the two dates until the Request makes the call.
    return this.fetch(() => this.reportsRepository.postPrimaryBillingReportDownload(fromDate, toDate), 'Failed to fetch primary billing report url: ');
  }

  fetchCreditDebitNoteReport(fromDate: string, toDate: string): Promise<void> {
    return this.fetch(() => this.reportsRepository.postCreditDebitNote(fromDate, toDate), 'Failed to fetch credit/debit note report URL: ');
  }

  fetchDistributorLedgerReportDownload(fromDate: string, toDate: string): Promise<void> {
    return this.fetch(() => this.reportsRepository.postDistributorLedgerDownload(fromDate, toDate), 'Failed to fetch customer ledger PDF URL: ');
  }

  /** The range the report shows, so the download sheet opens on it. */
  setDownloadRange(fromDate: string, toDate: string, option: number | null): void {
    // The three fields change inside one action, so an observer never sees new dates with the old
    // option.
    this.downloadFromDate = fromDate;
    this.downloadToDate = toDate;
    this.downloadOption = option;
  }

  clearPrimaryReportDownload(): void {
    this.request.reset();
    this.reportFileUrl = '';
    this.errorMessage = '';
    this.downloadFromDate = '';
    this.downloadToDate = '';
    this.downloadOption = null;
  }
}

Get.lazyPut(PrimaryReportDownloadController, () => new PrimaryReportDownloadController());
