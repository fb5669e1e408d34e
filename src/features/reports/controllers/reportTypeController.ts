import { action, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import type { BaseReportsRepository } from '../reportsRepository';
import { postGetPrimaryReportType, postGetReportType } from '../reportTypeApi';
import type { PrimaryReportTypeModel, ReportType } from '../reportTypeModels';

/** The report user types, from the session's user type in lower case. */
export enum UserTypes {
  Distributor = 'Distributor',
  Dealer = 'Dealer',
  Electrician = 'Electrician',
}

export function userTypeOf(sessionType: string): UserTypes | undefined {
  const t = sessionType.toLowerCase();
  return t === 'disty' ? UserTypes.Distributor : t === 'dealer' ? UserTypes.Dealer : t === 'electrician' ? UserTypes.Electrician : undefined;
}

/** The texts of a reply whose last entry is the server's "NA": it offers no report, which is no failure. */
const NO_REPORT_TYPES = 'No report types available available.';
const NO_PRIMARY_REPORT_TYPES = 'No primary report types available available.';

/** The hub's report types. Home looks it up so the first fetch runs when home opens. */
export class ReportTypeController extends ReactiveController {
  reportTypeList: Array<string | undefined> = [];
  reportDescriptionList: Array<string | undefined> = [];
  errorMessage = '';
  // Only its one call: home looks this controller up, and the other reports' clients stay out of home's code.
  readonly reportsRepository: Pick<BaseReportsRepository, 'postReportType'> = { postReportType: postGetReportType };
  private readonly request = new Request<ReportType[]>();

  constructor() {
    super();
    makeObservable(this, { reportTypeList: observable, reportDescriptionList: observable, errorMessage: observable, clearReportTypeOptionsState: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The server answered that it offers no report. */
  get offersNone(): boolean {
    return this.errorMessage === NO_REPORT_TYPES;
  }

  override onInit(): void {
    void this.fetchReportTypes();
  }

  /** With `share`, a fetch still in flight (home's) is joined rather than started again. */
  async fetchReportTypes(share = false): Promise<void> {
    const outcome = await this.request[share ? 'join' : 'run'](async () => rightOrThrow(await this.reportsRepository.postReportType()), (list) => {
      // A success ends an earlier failure; an empty one keeps the tiles already shown.
      this.errorMessage = '';
      if (list.length === 0) return;
      const last = list[list.length - 1];
      this.errorMessage = last.reportType === 'NA' && last.description === 'NA' ? NO_REPORT_TYPES : '';
      this.reportTypeList = list.map((e) => e.reportType);
      this.reportDescriptionList = list.map((e) => e.description);
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch report types: ${failureOf(outcome.error)}`));
  }

  clearReportTypeOptionsState(): void {
    this.request.reset();
    this.reportTypeList = [];
    this.reportDescriptionList = [];
    this.errorMessage = '';
  }
}

/** The primary reports on offer; every opening of the list fetches again. */
export class PrimaryReportTypeController extends ReactiveController {
  primaryReportTypeList: string[] = [];
  errorMessage = '';
  readonly reportsRepository: Pick<BaseReportsRepository, 'postPrimaryReportType'> = { postPrimaryReportType: postGetPrimaryReportType };
  private readonly request = new Request<PrimaryReportTypeModel[]>();

  constructor() {
    super();
    makeObservable(this, { primaryReportTypeList: observable, errorMessage: observable });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The server answered that it offers no primary report. */
  get offersNone(): boolean {
    return this.errorMessage === NO_PRIMARY_REPORT_TYPES;
  }

  async fetchPrimaryReportTypes(): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postPrimaryReportType()), (list) => {
      this.errorMessage = '';
      if (list.length === 0) return;
      this.errorMessage = list[list.length - 1].primaryReportType === 'NA' ? NO_PRIMARY_REPORT_TYPES : '';
      this.primaryReportTypeList = list.map((e) => e.primaryReportType);
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch report types: ${failureOf(outcome.error)}`));
  }
}

Get.lazyPut(ReportTypeController, () => new ReportTypeController());
Get.lazyPut(PrimaryReportTypeController, () => new PrimaryReportTypeController());
registerLogoutReset('ReportTypeController.clearReportTypeOptionsState', ReportTypeController, (c) => c.clearReportTypeOptionsState());
