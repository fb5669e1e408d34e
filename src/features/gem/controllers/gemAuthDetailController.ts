import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getAuthCodedetails } from '../api';
import type { GemAuthDetailModel } from '../models';

/** One code request's details. */
export class GemAuthDetailController extends ReactiveController {
  isLoading = false;
  authDetailList: GemAuthDetailModel[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, authDetailList: observableRef, clearState: action });
  }

  async getdata(id: number): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      // Another request's record must never show under this one's code.
      this.authDetailList = [];
      this.isLoading = true;
    });
    const result = await getAuthCodedetails(id);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.isRight) this.authDetailList = result.value;
      this.isLoading = false;
    });
  }

  clearState(): void {
    this.generation += 1;
    this.isLoading = false;
    this.authDetailList = [];
  }
}

Get.lazyPut(GemAuthDetailController, () => new GemAuthDetailController());
registerLogoutReset('GemAuthDetailController.clearState', GemAuthDetailController, (c) => c.clearState());
