import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { validate_Gst, getGemBiddetails } from '../api';
import { gemDateMonth } from '../gemDates';
import type { GemAuthBidModel, GemRequestGstDetailsModel } from '../models';

/** Where a new code request goes after the GST check. */
export type AuthCodeRoad = { kind: 'requestCode' } | { kind: 'generate' } | { kind: 'sheet'; title: string; message: string };

export function authCodeRoadOf(reply: GemRequestGstDetailsModel): AuthCodeRoad {
  switch (reply.isValidityExpired) {
    case '':
    case 'Yes':
      return reply.token === 'No' ? { kind: 'requestCode' } : { kind: 'generate' };
    case 'In Progress':
      return { kind: 'sheet', title: GemTexts.alert, message: GemTexts.requestInProcess };
    case 'No':
      return { kind: 'sheet', title: GemTexts.alert, message: GemTexts.codeStillValid(reply.authorizationCode, gemDateMonth(reply.validity)) };
    default:
      return { kind: 'sheet', title: GemTexts.error, message: reply.message };
  }
}

/** The authorisation-code home: the counts and the GST check before a new request. */
export class GemBidController extends ReactiveController {
  isLoading = false;
  isGstChecking = false;
  rows: GemAuthBidModel[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, isGstChecking: observable, rows: observableRef, clearState: action });
  }

  async getdata(): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.isLoading = true));
    const result = await getGemBiddetails();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.isRight) this.rows = result.value;
      this.isLoading = false;
    });
  }

  /** The road of a new request, or null when the check failed (or one is already running). */
  async checkGstExist(): Promise<AuthCodeRoad | null> {
    if (this.isGstChecking) return null;
    const generation = this.generation;
    runInAction(() => (this.isGstChecking = true));
    const result = await validate_Gst();
    runInAction(() => (this.isGstChecking = false));
    if (generation !== this.generation || result.isLeft) return null;
    return authCodeRoadOf(result.value);
  }

  clearState(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isGstChecking = false;
    this.rows = [];
  }
}

/** Held by the request-code form; nothing reads its flag. */
export class GemAuthGstController extends ReactiveController {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, clearState: action });
  }

  clearState(): void {
    this.isLoading = false;
  }
}

Get.lazyPut(GemBidController, () => new GemBidController());
Get.lazyPut(GemAuthGstController, () => new GemAuthGstController());
registerLogoutReset('GemBidController.clearState', GemBidController, (c) => c.clearState());
registerLogoutReset('GemAuthGstController.clearState', GemAuthGstController, (c) => c.clearState());
