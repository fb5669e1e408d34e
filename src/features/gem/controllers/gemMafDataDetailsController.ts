import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { currentL10n } from '../../../l10n/localeStore';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { type Failure, failureOf, left, type Result, right, rightOrThrow, ServerFailure } from '../../../net/failure';
import { askAbout, sendOrFind, type WriteSettlement } from '../../../net/lostReply';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { Utils } from '../../../ui/toast/toast';
import { getBidNumberDetailsApi, updateBidStatusApi } from '../api';
import type { MafBidDetailsResponseModel, MafBidVerifyModel } from '../mafModels';

/** One MAF request's details and the report of the bid's outcome. */
export class GemMafDataDetailsController extends ReactiveController {
  isSubmitEnabled = false;
  isBidStatus = false;
  details: MafBidDetailsResponseModel[] = [];
  private readonly detailsRequest = new Request<MafBidDetailsResponseModel[]>();
  private readonly bidStatusUpdate = new Request<WriteSettlement<MafBidVerifyModel, string>>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      loadFailed: computed,
      isSubmitEnabled: observable,
      isBidStatus: observable,
      details: observableRef,
      clearState: action,
      setSubmitEnabled: action,
    });
  }

  get isLoading(): boolean {
    return this.detailsRequest.isLoading || this.bidStatusUpdate.isLoading;
  }

  /** The last load failed: the page offers a retry instead of another request's record. */
  get loadFailed(): boolean {
    return this.detailsRequest.status === RequestState.failure;
  }

  /** The latest opening wins: a slower reply for another bid never lands under this one. */
  async getdata(bidNumber: string): Promise<void> {
    runInAction(() => {
      // The record of another request must never show under this one.
      this.details = [];
      this.isBidStatus = false;
    });
    await this.detailsRequest.run(async () => rightOrThrow(await getBidNumberDetailsApi(bidNumber)), (rows) => {
      this.details = rows;
      const first = rows[0];
      this.isBidStatus = first !== undefined && first.status === 'Approved' && first.bidStatus === 'Pending';
    });
  }

  setSubmitEnabled(value: boolean): void {
    this.isSubmitEnabled = value;
  }

  /**
   * Reports the bid's outcome; true when it is recorded. A lost reply is settled by the bid's own record: the
   * outcome it holds is this report's only when the bid stood pending when the partner chose (as the page
   * showed it); a bid still pending was not changed, and Submit sends again; a record that cannot be read
   * leaves it unknown, and Retry only reads again.
   */
  async submitBidStatus(bidNumber: string, bidStatus: string): Promise<boolean> {
    if (this.isLoading) return false;
    const shown = this.details[0];
    const wasPending = shown !== undefined && shown.bidNumber === bidNumber && shown.bidStatus === 'Pending';
    const find = () => this.outcomeOf(bidNumber, bidStatus, wasPending);
    let settle: () => Promise<WriteSettlement<MafBidVerifyModel, string>> = () => sendOrFind(() => updateBidStatusApi(bidNumber, bidStatus), find);
    for (;;) {
      const outcome = await this.bidStatusUpdate.submit(settle);
      if (outcome.kind !== 'done') {
        if (outcome.kind === 'failed') Utils.showToast(failureOf(outcome.error).message || currentL10n().somethingWentWrongPleaseRetry);
        return false;
      }
      const settled = outcome.value;
      if (settled.kind === 'unconfirmed') {
        const lost: Failure = settled.failure;
        if (!(await openOutcomeUnknownSheet(currentL10n().bidStatusOutcomeUnknown))) return false;
        settle = () => askAbout(find, lost);
        continue;
      }
      if (settled.kind === 'notFound' || (settled.kind === 'answered' && settled.result.isLeft)) {
        const words = settled.kind === 'answered' && settled.result.isLeft ? settled.result.value.message : '';
        Utils.showToast(words || currentL10n().somethingWentWrongPleaseRetry);
        // The bid may have changed elsewhere meanwhile: the page shows what it holds now.
        if (settled.kind === 'notFound') void this.getdata(bidNumber);
        return false;
      }
      runInAction(() => (this.isBidStatus = false));
      Utils.showToast(GemTexts.bidStatusUpdated);
      void this.getdata(bidNumber);
      return true;
    }
  }

  /** The outcome the bid's record holds when it is this report's; undefined when the bid holds another, or none. */
  private async outcomeOf(bidNumber: string, bidStatus: string, wasPending: boolean): Promise<Result<string | undefined>> {
    const read = await getBidNumberDetailsApi(bidNumber);
    if (read.isLeft) return read;
    const held = read.value.find((r) => r.bidNumber === bidNumber)?.bidStatus;
    if (held !== bidStatus) return right(undefined);
    // The bid held this outcome before the send (or the page never showed it pending): it cannot be told as this report.
    return wasPending ? right(held) : left(new ServerFailure('', 'The bid held the outcome before it was sent'));
  }

  clearState(): void {
    this.detailsRequest.reset();
    this.bidStatusUpdate.reset();
    this.isSubmitEnabled = false;
    this.isBidStatus = false;
    this.details = [];
  }
}

Get.lazyPut(GemMafDataDetailsController, () => new GemMafDataDetailsController());
registerLogoutReset('GemMafDataDetailsController.clearState', GemMafDataDetailsController, (c) => c.clearState());
