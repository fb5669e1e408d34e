import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Utils } from '../../../ui/toast/toast';
import { getBidNumberDetailsApi, updateBidStatusApi } from '../api';
import type { MafBidDetailsResponseModel } from '../models';

/** One MAF request's details and the report of the bid's outcome. */
export class GemMafDataDetailsController extends ReactiveController {
  isLoading = false;
  isSubmitEnabled = false;
  isBidStatus = false;
  details: MafBidDetailsResponseModel[] = [];
  /** The last load failed: the page offers a retry instead of another request's record. */
  loadFailed = false;
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, isSubmitEnabled: observable, isBidStatus: observable, details: observableRef, loadFailed: observable, clearState: action, setSubmitEnabled: action });
  }

  async getdata(bidNumber: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      // The record of another request must never show under this one.
      this.details = [];
      this.isBidStatus = false;
      this.loadFailed = false;
      this.isLoading = true;
    });
    const result = await getBidNumberDetailsApi(bidNumber);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      if (result.isLeft) {
        this.loadFailed = true;
        return;
      }
      this.details = result.value;
      const first = result.value[0];
      this.isBidStatus = first !== undefined && first.status === 'Approved' && first.bidStatus === 'Pending';
    });
  }

  setSubmitEnabled(value: boolean): void {
    this.isSubmitEnabled = value;
  }

  /** True when the outcome was recorded. */
  async submitBidStatus(bidNumber: string, bidStatus: string): Promise<boolean> {
    if (this.isLoading) return false;
    runInAction(() => (this.isLoading = true));
    const result = await updateBidStatusApi(bidNumber, bidStatus);
    runInAction(() => (this.isLoading = false));
    if (result.isLeft) {
      Utils.showToast(result.value.message || GemTexts.somethingWentWrongPleaseRetry);
      return false;
    }
    runInAction(() => (this.isBidStatus = false));
    Utils.showToast(GemTexts.bidStatusUpdated);
    void this.getdata(bidNumber);
    return true;
  }

  clearState(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isSubmitEnabled = false;
    this.isBidStatus = false;
    this.loadFailed = false;
    this.details = [];
  }
}

Get.lazyPut(GemMafDataDetailsController, () => new GemMafDataDetailsController());
registerLogoutReset('GemMafDataDetailsController.clearState', GemMafDataDetailsController, (c) => c.clearState());
