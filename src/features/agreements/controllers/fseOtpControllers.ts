import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, right, rightOrThrow } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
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
  /** The latest acknowledgement's reply was lost and the pending agreement could not tell whether it was taken. */
  acknowledgementOutcomeUnknown = false;
  // 'settled': the reply was lost, and the server no longer lists the agreement as pending, so it was taken.
  private readonly acknowledgement = new Request<FseAcknowledgeResponse | 'settled'>();
  private readonly road: WriteRoad<{ id: string }, FseAcknowledgeResponse, { id: string }>;

  constructor(private readonly calls = { getFseAgreementVerifyOtp: api.getFseAgreementVerifyOtp, updateFseAcknowledgement: api.updateFseAcknowledgement, postFseAgreement }) {
    super();
    // An acknowledgement's record is its agreement no longer pending, the same whichever tap sent it.
    this.road = new WriteRoad({
      row: writeRowOf('api.updateFSEAcknowledgementEndPoint'),
      send: ({ id }) => this.calls.updateFseAcknowledgement(id),
      sentOf: (v) => ({ ...v }),
      read: ({ id }) => async () => {
        const pending = await this.calls.postFseAgreement();
        if (pending.isLeft) return pending;
        return right(pending.value.data.some((a) => a.id === id) ? [] : [{ id }]);
      },
      keyOf: () => 'acknowledged',
      repeatsIndistinct: true,
    });
    makeObservable(this, {
      isOtpVerified: observable,
      isAcknowledged: observable,
      acknowledgementOutcomeUnknown: observable,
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

  set(fields: Partial<Pick<FseAgreementVerifyOtpController, 'isOtpVerified' | 'isAcknowledged' | 'acknowledgementOutcomeUnknown' | 'errorMessage' | 'verifyOtpResponse' | 'acknowledgeResponse'>>): void {
    Object.assign(this, fields);
  }

  async fetchFseAgreementVerifyOtp(otp: string): Promise<void> {
    await this.verification.run(
      async () => rightOrThrow(await this.calls.getFseAgreementVerifyOtp(otp)),
      (reply) => this.set({ verifyOtpResponse: reply, isOtpVerified: isOtpAccepted(reply) }),
      (error) => this.set({ errorMessage: `Failed to fetch Fse Agreement Verify Otp: ${failureOf(error).message}` }),
    );
  }

  /** Whether the acknowledgement of `id` is held unknown: Verify then only asks the pending agreement again. */
  isAcknowledgementHeld(id: string): boolean {
    return this.road.isHeld({ id });
  }

  async updateFseAcknowledgementStatus(id: string): Promise<void> {
    this.set({ errorMessage: '', acknowledgementOutcomeUnknown: false, acknowledgeResponse: FseAcknowledgeResponse.empty });
    await this.acknowledgement.submit(
      async () => {
        // The server takes an acknowledgement once and spends its OTP with it: the pending agreement is read
        // before it is sent, and when its reply was lost it says whether it was taken, before the code is
        // checked again.
        const settled = await this.road.write({ id });
        if (settled.kind === 'found') return 'settled' as const;
        if (settled.kind === 'unconfirmed') this.set({ acknowledgementOutcomeUnknown: true });
        if (settled.kind !== 'answered') throw new FailureError(settled.failure);
        return rightOrThrow(settled.result);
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

  clearFseAgreementVerifyOtpController(): void {
    this.isOtpVerified = false;
    this.isAcknowledged = false;
    this.acknowledgementOutcomeUnknown = false;
    this.verification.reset();
    this.acknowledgement.reset();
    this.road.clear();
  }
}

Get.lazyPut(FseAgreementCreateOtpController, () => new FseAgreementCreateOtpController());
Get.lazyPut(FseAgreementVerifyOtpController, () => new FseAgreementVerifyOtpController());
registerLogoutReset('FseAgreementVerifyOtpController.clearFseAgreementVerifyOtpController', FseAgreementVerifyOtpController, (c) => c.clearFseAgreementVerifyOtpController());
