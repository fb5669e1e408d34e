/*
 * Asks the server for a one-time password bound to a sale's serial numbers and the customer's
 * mobile number, then checks the code typed in. The token that createOtp receives is kept in
 * transactionId and sent along by validateOtp, so the two run in that order. Both build the serial
 * string afresh from the products they are given. Results and failures land in observable fields
 * rather than being returned to the caller.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { ScanningProductModel } from '../tertaryModels';
import { TertaryRepository } from '../tertaryRepository';

/** The serials the customer's code is bound to: each row (even an open one), then its filled batteries. */
export function otpSerials(products: readonly ScanningProductModel[]): string {
  // A row A1 with battery serials B1, empty and B2 gives "A1,B1,B2". A row still without a serial
  // keeps its place as an empty entry, while empty batteries are left out.
  const serials: string[] = [];
  for (const row of products) {
    serials.push(row.serialNumber);
    for (const battery of row.batteries) if (battery.serialNumber !== '') serials.push(battery.serialNumber);
  }
  return serials.join(',');
}

/** The customer's one-time password for a second-flow sale: asking for it and checking it. */
export class CreateOtpController extends ReactiveController {
  private readonly repository = new TertaryRepository();
  isLoading = false;
  createOtpError = '';
  createOtpStatus = '';
  transactionId = '';
  /**
   * Starts true and is set back to true by createOtp, so an untouched field isn't marked wrong;
   * false means a check failed or setOtpValid(false) was called.
   */
  isOtpValid = true;
  isVerifying = false;
  verifyError = '';
  /** The last check got no answer from the server: `verifyError` then holds no words for the partner. */
  verifyFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      createOtpError: observable,
      createOtpStatus: observable,
      transactionId: observable,
      isOtpValid: observable,
      isVerifying: observable,
      verifyError: observable,
      verifyFailed: observable,
      setOtpValid: action,
      clearState: action,
    });
  }

  async createOtp(products: readonly ScanningProductModel[], mobileNo: string): Promise<void> {
    runInAction(() => {
      this.isOtpValid = true;
      this.isVerifying = false;
      this.verifyError = '';
      this.verifyFailed = false;
      // A code of an earlier sale must never be sent with this one.
      this.transactionId = '';
      this.isLoading = true;
    });
    const result = await this.repository.postTertiarySingleCreateOTP(otpSerials(products), mobileNo);
    // Code after an await no longer belongs to the earlier action, so it needs its own; grouping
    // the writes lets observers see the status and the token change together.
    runInAction(() => {
      this.isLoading = false;
      if (result.isRight) {
        this.createOtpError = '';
        this.createOtpStatus = result.value.status;
        this.transactionId = result.value.token;
      } else {
        this.createOtpError = `Failed Create Otp Zuro: ${String(result.value)}`;
      }
    });
  }

  async validateOtp(products: readonly ScanningProductModel[], mobileNo: string, otp: string): Promise<void> {
    runInAction(() => {
      this.isVerifying = true;
      this.verifyError = '';
    });
    const result = await this.repository.veifyOTP(otpSerials(products), mobileNo, otp, this.transactionId);
    runInAction(() => {
      this.isVerifying = false;
      this.verifyError = '';
      // A Left marks both the failed call and an invalid code. With status '200' the reply's code
      // decides, whatever its case, so "SUCCESS" passes. Another status refuses the code and keeps
      // the server's message.
      this.verifyFailed = result.isLeft;
      if (result.isLeft) {
        this.isOtpValid = false;
        this.verifyError = result.value.message;
      } else if (result.value.status === '200') {
        this.isOtpValid = result.value.data.code.toLowerCase() === 'success';
      } else {
        this.isOtpValid = false;
        this.verifyError = result.value.message;
      }
    });
  }

  setOtpValid(valid: boolean): void {
    this.isOtpValid = valid;
  }

  clearState(): void {
    this.isLoading = false;
    this.createOtpError = '';
    this.createOtpStatus = '';
    this.transactionId = '';
    this.isOtpValid = true;
    this.isVerifying = false;
    this.verifyError = '';
    this.verifyFailed = false;
  }
}

Get.lazyPut(CreateOtpController, () => new CreateOtpController());
// Clearing at logout drops the transaction token and the last check's outcome, so they don't carry
// over into the next session.
registerLogoutReset('CreateOtpController.clearState', CreateOtpController, (c) => c.clearState());
