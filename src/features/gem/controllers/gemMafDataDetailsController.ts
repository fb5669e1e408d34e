import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { Utils } from '../../../ui/toast/toast';
import { getBidNumberDetailsApi, updateBidStatusApi } from '../api';
import type { MafBidDetailsResponseModel, MafBidVerifyModel } from '../mafModels';

/** One MAF request's details and the report of the bid's outcome. */
export class GemMafDataDetailsController extends ReactiveController {
  isSubmitEnabled = false;
  isBidStatus = false;
  details: MafBidDetailsResponseModel[] = [];
  private readonly detailsRequest = new Request<MafBidDetailsResponseModel[]>();
  private readonly bidStatusUpdate = new Request<MafBidVerifyModel>();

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

  /** True when the outcome was recorded. */
  async submitBidStatus(bidNumber: string, bidStatus: string): Promise<boolean> {
    if (this.isLoading) return false;
    const outcome = await this.bidStatusUpdate.run(async () => rightOrThrow(await updateBidStatusApi(bidNumber, bidStatus)));
    if (outcome.kind === 'dropped') return false;
    if (outcome.kind === 'failed') {
      Utils.showToast(failureOf(outcome.error).message || GemTexts.somethingWentWrongPleaseRetry);
      return false;
    }
    runInAction(() => (this.isBidStatus = false));
    Utils.showToast(GemTexts.bidStatusUpdated);
    void this.getdata(bidNumber);
    return true;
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
