import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, replyWasLost, rightOrThrow } from '../../../net/failure';
import { postFseAgreement } from '../api';
import { FseAgreementCreateOtpResponse, FseAgreementVerifyOtpResponse, FseAcknowledgeResponse, isOtpAccepted } from '../models';
import * as api from '../otpApi';

// The agreement's OTP, its check and the acknowledgement, used only by the agreement's sheets: apart from the
// pending agreement home's pop-up queue asks for.

/** The request of the agreement's OTP. */
export class FseAgreementCreateOtpController extends ReactiveController {
  errorMessage = '';
  createOtpResponse: FseAgreementCreateOtpResponse = FseAgreementCreateOtpResponse.empty;
  private readonly otp = new Request<FseAgreementCreateOtpResponse>();

  constructor(private readonly calls = { getFseAgreementCreateOtp: api.getFseAgreementCreateOtp }) {
    super();
    makeObservable(this, { isLoading: computed, errorMessage: observable, createOtpResponse: observableRef, set: action });
  }

  get isLoading(): boolean {
    return this.otp.isLoading;
  }

  set(fields: Partial<Pick<FseAgreementCreateOtpController, 'errorMessage' | 'createOtpResponse'>>): void {
    Object.assign(this, fields);
  }

  /**
   * Asks for the OTP; true only when the server says it sent one, `busy` when one was already asked for
   * (nothing sent). Anything else leaves its reason in `errorMessage` (the server's message when it refused).
   */
  async fetchFseAgreementCreateOtp(): Promise<boolean | 'busy'> {
    let sent = false;
    const outcome = await this.otp.submit(
      async () => {
        this.set({ errorMessage: '' });
        return rightOrThrow(await this.calls.getFseAgreementCreateOtp());
      },
      (reply) => {
        this.set({ createOtpResponse: reply });
        sent = reply.data.code === 'SUCCESS';
        if (!sent) this.set({ errorMessage: reply.message });
      },
      (error) => this.set({ errorMessage: `Failed to fetch Fse Agreement Create Otp: ${failureOf(error).message}` }),
    );
    return outcome.kind === 'busy' ? 'busy' : sent;
  }
}

/** The check of the agreement's OTP and the acknowledgement that follows it. */
export class FseAgreementVerifyOtpController extends ReactiveController {
  isOtpVerified = false;
  isAcknowledged = false;
  errorMessage = '';
  verifyOtpResponse: FseAgreementVerifyOtpResponse = FseAgreementVerifyOtpResponse.empty;
  acknowledgeResponse: FseAcknowledgeResponse = FseAcknowledgeResponse.empty;
  private readonly verification = new Request<FseAgreementVerifyOtpResponse>();
  // 'settled': the reply was lost, and the server no longer lists the agreement as pending, so it was taken.
  private readonly acknowledgement = new Request<FseAcknowledgeResponse | 'settled'>();

  constructor(private readonly calls = { getFseAgreementVerifyOtp: api.getFseAgreementVerifyOtp, updateFseAcknowledgement: api.updateFseAcknowledgement, postFseAgreement }) {
    super();
    makeObservable(this, {
      isOtpVerified: observable,
      isAcknowledged: observable,
      isLoading: computed,
      errorMessage: observable,
      verifyOtpResponse: observableRef,
      acknowledgeResponse: observableRef,
      set: action,
      clearFseAgreementVerifyOtpController: action,
    });
  }

  /** True while the check or the acknowledgement is on its way. */
  get isLoading(): boolean {
    return this.verification.isLoading || this.acknowledgement.isLoading;
  }

  set(fields: Partial<Pick<FseAgreementVerifyOtpController, 'isOtpVerified' | 'isAcknowledged' | 'errorMessage' | 'verifyOtpResponse' | 'acknowledgeResponse'>>): void {
    Object.assign(this, fields);
  }

  async fetchFseAgreementVerifyOtp(otp: string): Promise<void> {
    await this.verification.run(
      async () => rightOrThrow(await this.calls.getFseAgreementVerifyOtp(otp)),
      (reply) => this.set({ verifyOtpResponse: reply, isOtpVerified: isOtpAccepted(reply) }),
      (error) => this.set({ errorMessage: `Failed to fetch Fse Agreement Verify Otp: ${failureOf(error).message}` }),
    );
  }

  async updateFseAcknowledgementStatus(id: string): Promise<void> {
    this.set({ errorMessage: '' });
    await this.acknowledgement.run(
      async () => {
        const result = await this.calls.updateFseAcknowledgement(id);
        // The server takes an acknowledgement once and spends its OTP with it: when the reply was lost, the
        // pending agreement says whether it was taken, before the code is checked again.
        if (result.isLeft && replyWasLost(result.value) && (await this.noLongerPending(id))) return 'settled' as const;
        return rightOrThrow(result);
      },
      (reply) => {
        if (reply === 'settled') {
          this.set({ isAcknowledged: true });
          return;
        }
        this.set({ acknowledgeResponse: reply, isAcknowledged: reply.status === '200' });
        if (reply.status !== '200') this.set({ errorMessage: reply.message });
      },
      (error) => this.set({ errorMessage: `Failed to update FSE Agreement Acknowledgement: ${failureOf(error).message}` }),
    );
  }

  /** Whether the server's pending agreement, read now, is no longer the one with `id`. */
  private async noLongerPending(id: string): Promise<boolean> {
    const pending = await this.calls.postFseAgreement();
    return pending.isRight && !pending.value.data.some((a) => a.id === id);
  }

  clearFseAgreementVerifyOtpController(): void {
    this.isOtpVerified = false;
    this.isAcknowledged = false;
    this.verification.reset();
    this.acknowledgement.reset();
  }
}

Get.lazyPut(FseAgreementCreateOtpController, () => new FseAgreementCreateOtpController());
Get.lazyPut(FseAgreementVerifyOtpController, () => new FseAgreementVerifyOtpController());
registerLogoutReset('FseAgreementVerifyOtpController.clearFseAgreementVerifyOtpController', FseAgreementVerifyOtpController, (c) => c.clearFseAgreementVerifyOtpController());
