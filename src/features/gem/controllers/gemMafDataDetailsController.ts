import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { currentL10n } from '../../../l10n/localeStore';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, replyWasLost, right, rightOrThrow } from '../../../net/failure';
import type { WriteSettlement } from '../../../net/lostReply';
import { failureOfSettlement, WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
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
  private readonly bidStatusUpdate = new Request<WriteSettlement<MafBidVerifyModel, MafBidDetailsResponseModel>>();
  /** A bid keeps one outcome: its record after a lost reply tells the report only when it did not hold it before. */
  private readonly bidRoad = new WriteRoad<{ sBidNumber: string; bidStatus: string }, MafBidVerifyModel, MafBidDetailsResponseModel>({
    row: writeRowOf('gem.updateBidStatus'),
    send: (v) => updateBidStatusApi(v.sBidNumber, v.bidStatus),
    sentOf: (v) => v,
    read: ({ sBidNumber }) => async () => {
      const rows = await getBidNumberDetailsApi(sBidNumber);
      return rows.isLeft ? rows : right(rows.value.filter((r) => r.bidNumber === sBidNumber));
    },
    recordOf: (r) => ({ sBidNumber: r.bidNumber, bidStatus: r.bidStatus }),
    keyOf: (r) => `${r.bidNumber}|${r.bidStatus}`,
    repeatsIndistinct: true,
  });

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
   * Reports the bid's outcome; true when it is recorded. A lost reply is settled by the bid's own record, read
   * before the send and after it: the outcome there after it, and not before, is this report's; a bid still
   * pending was not changed, and Submit sends again; a bid that held the outcome already, or a record that
   * cannot be read, leaves it unknown, and Retry (or Submit) only reads again.
   */
  async submitBidStatus(bidNumber: string, bidStatus: string): Promise<boolean> {
    if (this.isLoading) return false;
    const values = { sBidNumber: bidNumber, bidStatus };
    for (;;) {
      const outcome = await this.bidStatusUpdate.submit(() => this.bidRoad.write(values));
      if (outcome.kind !== 'done') {
        if (outcome.kind === 'failed') Utils.showToast(failureOf(outcome.error).message || currentL10n().somethingWentWrongPleaseRetry);
        return false;
      }
      const settled = outcome.value;
      if (settled.kind === 'unconfirmed') {
        if (!(await openOutcomeUnknownSheet(currentL10n().bidStatusOutcomeUnknown))) return false;
        continue;
      }
      const failure = failureOfSettlement(settled);
      if (failure !== undefined) {
        // A refusal says why in the server's words; a report not taken, or a reading that failed, in his own.
        const words = settled.kind === 'answered' && !replyWasLost(failure) ? failure.message : '';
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

  clearState(): void {
    this.detailsRequest.reset();
    this.bidStatusUpdate.reset();
    this.bidRoad.clear();
    this.isSubmitEnabled = false;
    this.isBidStatus = false;
    this.details = [];
  }
}

Get.lazyPut(GemMafDataDetailsController, () => new GemMafDataDetailsController());
registerLogoutReset('GemMafDataDetailsController.clearState', GemMafDataDetailsController, (c) => c.clearState());
