import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import * as api from '../api';
import { FseAgreementCreateOtpResponse, type FseAgreementData, FseAgreementResponse, FseAgreementVerifyOtpResponse, FseAcknowledgeResponse, isOtpAccepted } from '../models';

/** The FSE agreement pending for the partner, if any. */
export class FseAgreementController extends ReactiveController {
  fseAgreementData: FseAgreementData | undefined = undefined;
  hasFseAgreement = false;
  isLoading = false;
  errorMessage = '';
  fseAgreementResponse: FseAgreementResponse = FseAgreementResponse.empty;

  constructor(private readonly calls = { postFseAgreement: api.postFseAgreement }) {
    super();
    makeObservable(this, { isLoading: observable, errorMessage: observable, fseAgreementResponse: observableRef, set: action, clearFseAgreementController: action });
  }

  set(fields: Partial<Pick<FseAgreementController, 'fseAgreementData' | 'hasFseAgreement' | 'isLoading' | 'errorMessage' | 'fseAgreementResponse'>>): void {
    Object.assign(this, fields);
  }

  async fetchFseAgreement(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const result = await this.calls.postFseAgreement();
      if (result.isLeft) {
        this.set({ errorMessage: `Failed to fetch FSE agreement: ${result.value.message}` });
        return;
      }
      const reply = result.value;
      if (reply.data.length > 0) this.set({ fseAgreementResponse: reply, fseAgreementData: reply.data[0], hasFseAgreement: true, errorMessage: '' });
      else this.set({ fseAgreementResponse: reply, hasFseAgreement: false, errorMessage: 'Error: Empty result data' });
    } catch {
      this.set({ errorMessage: 'Failed to fetch FSE agreement' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  clearFseAgreementController(): void {
    this.hasFseAgreement = false;
    this.isLoading = false;
    this.update();
  }
}

/** The request of the agreement's OTP. */
export class FseAgreementCreateOtpController extends ReactiveController {
  isLoading = false;
  errorMessage = '';
  createOtpResponse: FseAgreementCreateOtpResponse = FseAgreementCreateOtpResponse.empty;

  constructor(private readonly calls = { getFseAgreementCreateOtp: api.getFseAgreementCreateOtp }) {
    super();
    makeObservable(this, { isLoading: observable, errorMessage: observable, createOtpResponse: observableRef, set: action });
  }

  set(fields: Partial<Pick<FseAgreementCreateOtpController, 'isLoading' | 'errorMessage' | 'createOtpResponse'>>): void {
    Object.assign(this, fields);
  }

  /**
   * Asks for the OTP; true only when the server says it sent one. Anything else leaves its reason in
   * `errorMessage` (the server's message when it refused).
   */
  async fetchFseAgreementCreateOtp(): Promise<boolean> {
    this.set({ isLoading: true, errorMessage: '' });
    try {
      const result = await this.calls.getFseAgreementCreateOtp();
      if (result.isLeft) {
        this.set({ errorMessage: `Failed to fetch Fse Agreement Create Otp: ${result.value.message}` });
        return false;
      }
      this.set({ createOtpResponse: result.value });
      if (result.value.data.code === 'SUCCESS') return true;
      this.set({ errorMessage: result.value.message });
      return false;
    } finally {
      this.set({ isLoading: false });
    }
  }
}

/** The check of the agreement's OTP and the acknowledgement that follows it. */
export class FseAgreementVerifyOtpController extends ReactiveController {
  isOtpVerified = false;
  isAcknowledged = false;
  isLoading = false;
  errorMessage = '';
  verifyOtpResponse: FseAgreementVerifyOtpResponse = FseAgreementVerifyOtpResponse.empty;
  acknowledgeResponse: FseAcknowledgeResponse = FseAcknowledgeResponse.empty;

  constructor(private readonly calls = { getFseAgreementVerifyOtp: api.getFseAgreementVerifyOtp, updateFseAcknowledgement: api.updateFseAcknowledgement }) {
    super();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      verifyOtpResponse: observableRef,
      acknowledgeResponse: observableRef,
      set: action,
      clearFseAgreementVerifyOtpController: action,
    });
  }

  set(fields: Partial<Pick<FseAgreementVerifyOtpController, 'isOtpVerified' | 'isAcknowledged' | 'isLoading' | 'errorMessage' | 'verifyOtpResponse' | 'acknowledgeResponse'>>): void {
    Object.assign(this, fields);
  }

  async fetchFseAgreementVerifyOtp(otp: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const result = await this.calls.getFseAgreementVerifyOtp(otp);
      if (result.isLeft) {
        this.set({ errorMessage: `Failed to fetch Fse Agreement Verify Otp: ${result.value.message}` });
        return;
      }
      this.set({ verifyOtpResponse: result.value, isOtpVerified: isOtpAccepted(result.value) });
    } finally {
      this.set({ isLoading: false });
    }
  }

  async updateFseAcknowledgementStatus(id: string): Promise<void> {
    this.set({ isLoading: true, errorMessage: '' });
    try {
      const result = await this.calls.updateFseAcknowledgement(id);
      if (result.isLeft) {
        this.set({ errorMessage: `Failed to update FSE Agreement Acknowledgement: ${result.value.message}` });
        return;
      }
      this.set({ acknowledgeResponse: result.value, isAcknowledged: result.value.status === '200' });
      if (result.value.status !== '200') this.set({ errorMessage: result.value.message });
    } finally {
      this.set({ isLoading: false });
    }
  }

  clearFseAgreementVerifyOtpController(): void {
    this.isOtpVerified = false;
    this.isAcknowledged = false;
    this.isLoading = false;
    this.update();
  }
}

Get.lazyPut(FseAgreementController, () => new FseAgreementController());
Get.lazyPut(FseAgreementCreateOtpController, () => new FseAgreementCreateOtpController());
Get.lazyPut(FseAgreementVerifyOtpController, () => new FseAgreementVerifyOtpController());
registerLogoutReset('FseAgreementController.clearFseAgreementController', FseAgreementController, (c) => c.clearFseAgreementController());
registerLogoutReset('FseAgreementVerifyOtpController.clearFseAgreementVerifyOtpController', FseAgreementVerifyOtpController, (c) => c.clearFseAgreementVerifyOtpController());
