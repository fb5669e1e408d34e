import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getGemMafHomepageData, validate_Gst } from '../api';
import type { MafHomePageModel } from '../models';
import { type MafRegistrationArgs, registrationArgsOf } from './mafRoad';

/** The MAF home: the partner's request counts and the GST check before a new request. */
export class GemHomePageController extends ReactiveController {
  isLoading = false;
  isGstChecking = false;
  counts: MafHomePageModel[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, isGstChecking: observable, counts: observableRef, clearState: action });
  }

  async getdata(): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.isLoading = true));
    const result = await getGemMafHomepageData();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.isRight) this.counts = result.value;
      this.isLoading = false;
    });
  }

  /** The registration form's values after the check, or null when the check failed (or a check is running). */
  async checkGstExist(): Promise<MafRegistrationArgs | null> {
    if (this.isGstChecking) return null;
    const generation = this.generation;
    runInAction(() => (this.isGstChecking = true));
    const result = await validate_Gst();
    runInAction(() => (this.isGstChecking = false));
    if (generation !== this.generation || result.isLeft) return null;
    return registrationArgsOf(result.value);
  }

  clearState(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isGstChecking = false;
    this.counts = [];
  }
}

Get.lazyPut(GemHomePageController, () => new GemHomePageController());
registerLogoutReset('GemHomePageController.clearState', GemHomePageController, (c) => c.clearState());
