/*
 * Fetches the address of a report's Excel file for two kinds of report, through one shared base
 * class. A subclass supplies the repository call and the message prefix; the base empties the old
 * address, runs the call through its Request and stores either the new address or the error text.
 * The subclasses do not share state: each instance has its own address, message and request.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
import { ReportsRepository } from '../reportsRepository';
import type { IntermediaryReportDownload } from '../secondaryReportModels';

/** A report file's address; a load empties it first, so the row never offers the file of another view. */
abstract class FileAddressController extends ReactiveController {
  errorMessage = '';
  reportFileUrl = '';
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<IntermediaryReportDownload>();

  constructor() {
    super();
    // The type argument names load because it is protected and so not among the keys MobX's typing
    // accepts by default.
    makeObservable<FileAddressController, 'load'>(this, { errorMessage: observable, reportFileUrl: observable, clear: action, load: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** True when the last request for the address failed. */
  get failed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /**
   * Being an action covers this method just up to its first await, which includes emptying the
   * address. The failure message is written after that point and needs runInAction.
   */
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
  /**
   * electricianId is split off so that range carries the remaining filter fields alone; when
   * omitted, the code is sent as an empty string.
   */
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

Get.lazyPut(IntermediaryReportDownloadController, () => new IntermediaryReportDownloadController());
Get.lazyPut(IntermediaryReportDownloadSIController, () => new IntermediaryReportDownloadSIController());
