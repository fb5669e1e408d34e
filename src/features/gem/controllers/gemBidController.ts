import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { validate_Gst, getGemBiddetails } from '../api';
import type { GemAuthBidModel } from '../authCodeModels';
import { gemDateMonth } from '../gemDates';
import type { GemRequestGstDetailsModel } from '../models';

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
  rows: GemAuthBidModel[] = [];
  private readonly rowsRequest = new Request<GemAuthBidModel[]>();
  private readonly gstCheck = new Request<GemRequestGstDetailsModel>();

  constructor() {
    super();
    makeObservable(this, { isLoading: computed, loadFailure: computed, isGstChecking: computed, rows: observableRef, clearState: action });
  }

  get isLoading(): boolean {
    return this.rowsRequest.isLoading;
  }

  /** The partner's words when the last load failed (the server's, else empty), null when it did not. */
  get loadFailure(): string | null {
    return this.rowsRequest.status === RequestState.failure ? failureOf(this.rowsRequest.error).message : null;
  }

  get isGstChecking(): boolean {
    return this.gstCheck.isLoading;
  }

  /** A failure keeps the rows already shown. */
  async getdata(): Promise<void> {
    await this.rowsRequest.run(async () => rightOrThrow(await getGemBiddetails()), (rows) => (this.rows = rows));
  }

  /** The road of a new request, or null when the check failed (or one is already running). */
  async checkGstExist(): Promise<AuthCodeRoad | null> {
    if (this.isGstChecking) return null;
    const outcome = await this.gstCheck.run(async () => rightOrThrow(await validate_Gst()));
    return outcome.kind === 'done' ? authCodeRoadOf(outcome.value) : null;
  }

  clearState(): void {
    this.rowsRequest.reset();
    this.gstCheck.reset();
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
