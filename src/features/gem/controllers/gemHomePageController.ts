import { action, computed, makeObservable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { getGemMafHomepageData, validate_Gst } from '../api';
import type { MafHomePageModel } from '../mafModels';
import type { GemRequestGstDetailsModel } from '../models';
import { type MafRegistrationArgs, registrationArgsOf } from './mafRoad';

/** The MAF home: the partner's request counts and the GST check before a new request. */
export class GemHomePageController extends ReactiveController {
  counts: MafHomePageModel[] = [];
  private readonly countsRequest = new Request<MafHomePageModel[]>();
  private readonly gstCheck = new Request<GemRequestGstDetailsModel>();

  constructor() {
    super();
    makeObservable(this, { isLoading: computed, loadFailure: computed, isGstChecking: computed, counts: observableRef, clearState: action });
  }

  get isLoading(): boolean {
    return this.countsRequest.isLoading;
  }

  /** The partner's words when the last load failed (the server's, else empty), null when it did not. */
  get loadFailure(): string | null {
    return this.countsRequest.status === RequestState.failure ? failureOf(this.countsRequest.error).message : null;
  }

  get isGstChecking(): boolean {
    return this.gstCheck.isLoading;
  }

  /** A failure keeps the counts already shown. */
  async getdata(): Promise<void> {
    await this.countsRequest.run(async () => rightOrThrow(await getGemMafHomepageData()), (rows) => (this.counts = rows));
  }

  /** The registration form's values after the check, or null when the check failed (or a check is running). */
  async checkGstExist(): Promise<MafRegistrationArgs | null> {
    if (this.isGstChecking) return null;
    const outcome = await this.gstCheck.run(async () => rightOrThrow(await validate_Gst()));
    return outcome.kind === 'done' ? registrationArgsOf(outcome.value) : null;
  }

  clearState(): void {
    this.countsRequest.reset();
    this.gstCheck.reset();
    this.counts = [];
  }
}

Get.lazyPut(GemHomePageController, () => new GemHomePageController());
registerLogoutReset('GemHomePageController.clearState', GemHomePageController, (c) => c.clearState());
