import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { getAuthCodedetails } from '../api';
import type { GemAuthDetailModel } from '../authCodeModels';

/** One code request's details. */
export class GemAuthDetailController extends ReactiveController {
  authDetailList: GemAuthDetailModel[] = [];
  private readonly detail = new Request<GemAuthDetailModel[]>();

  constructor() {
    super();
    makeObservable(this, { isLoading: computed, failed: computed, authDetailList: observableRef, clearState: action });
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  /** The details could not be had (not: there are none). */
  get failed(): boolean {
    return this.detail.status === RequestState.failure;
  }

  /** The latest opening wins: a slower reply for another code never lands under this one. */
  async getdata(id: number): Promise<void> {
    // Another request's record must never show under this one's code.
    runInAction(() => (this.authDetailList = []));
    await this.detail.run(async () => rightOrThrow(await getAuthCodedetails(id)), (rows) => (this.authDetailList = rows));
  }

  clearState(): void {
    this.detail.reset();
    this.authDetailList = [];
  }
}

Get.lazyPut(GemAuthDetailController, () => new GemAuthDetailController());
registerLogoutReset('GemAuthDetailController.clearState', GemAuthDetailController, (c) => c.clearState());
