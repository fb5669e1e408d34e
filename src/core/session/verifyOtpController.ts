import { action, makeObservable, observable } from 'mobx';
import { Get, ReactiveController } from '../../lib/registry/get';

/** The two flags shared by every OTP sheet. */
export class VerifyOtpController extends ReactiveController {
  /** False turns the OTP sheet to its incorrect-code look. */
  otpValid = true;
  /** True shows a spinner on the verify button. */
  showButtonLoader = false;

  constructor() {
    super();
    makeObservable(this, {
      otpValid: observable,
      showButtonLoader: observable,
      updateOtpValid: action,
      updateShowButtonLoader: action,
      clearVerifyOtpData: action,
    });
  }

  updateOtpValid(valid: boolean): void {
    this.otpValid = valid;
  }

  updateShowButtonLoader(show: boolean): void {
    this.showButtonLoader = show;
  }

  /** Keeps nothing: the sheets hold their own resend state; the call stays where they mark a resend. */
  updateIsResendOtpResponsePending(_pending: boolean): void {}

  clearVerifyOtpData(): void {
    this.otpValid = true;
    this.showButtonLoader = false;
  }
}

Get.lazyPut(VerifyOtpController, () => new VerifyOtpController());
