import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow, ServerFailure } from '../../../../net/failure';
import type { ScanningProductModel, TertaryCreateOtp, VerifyOtpResponse } from '../models';
import { TertaryRepository } from '../tertaryRepository';

/** The serials the customer's code is bound to: each row (even an open one), then its filled batteries. */
export function otpSerials(products: readonly ScanningProductModel[]): string {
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
  private readonly otpRequest = new Request<TertaryCreateOtp>();
  private readonly verifyRequest = new Request<VerifyOtpResponse>();
  createOtpError = '';
  /** The server's words when it refused to send the code, or empty (the screen then says it in its own). */
  createOtpRefusal = '';
  createOtpStatus = '';
  transactionId = '';
  isOtpValid = true;
  verifyError = '';
  /** The last check got no answer from the server: `verifyError` then holds no words for the partner. */
  verifyFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      createOtpError: observable,
      createOtpRefusal: observable,
      createOtpStatus: observable,
      transactionId: observable,
      isOtpValid: observable,
      isVerifying: computed,
      verifyError: observable,
      verifyFailed: observable,
      setOtpValid: action,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    return this.otpRequest.isLoading;
  }

  get isVerifying(): boolean {
    return this.verifyRequest.isLoading;
  }

  /** The latest request wins: the code of an earlier one never becomes this sale's transaction. */
  async createOtp(products: readonly ScanningProductModel[], mobileNo: string): Promise<void> {
    // A check of the code before this one must not answer for the new code.
    this.verifyRequest.reset();
    runInAction(() => {
      this.isOtpValid = true;
      this.verifyError = '';
      this.verifyFailed = false;
      // A code of an earlier sale must never be sent with this one.
      this.transactionId = '';
    });
    let refusal = '';
    await this.otpRequest.run(
      async () => {
        const reply = rightOrThrow(await this.repository.postTertiarySingleCreateOTP(otpSerials(products), mobileNo));
        // A refusal, or a reply without the code's transaction, sent the customer no code that could be checked:
        // the sheet must not ask for one. The refusal's own words are kept for the screen.
        if (reply.status !== '200' || reply.token === '') {
          refusal = reply.status === '200' ? '' : reply.message.trim();
          throw new FailureError(new ServerFailure(refusal));
        }
        return reply;
      },
      (reply) => {
        this.createOtpError = '';
        this.createOtpRefusal = '';
        this.createOtpStatus = reply.status;
        this.transactionId = reply.token;
      },
      (error) => {
        this.createOtpError = `Failed Create Otp Zuro: ${failureOf(error).toString()}`;
        this.createOtpRefusal = refusal;
      },
    );
  }

  /**
   * Checks the customer's code; true only when the server said this very check succeeded. A second tap while
   * a check is on its way sends nothing (each check costs one of the customer's tries) and answers false.
   */
  async validateOtp(products: readonly ScanningProductModel[], mobileNo: string, otp: string): Promise<boolean> {
    const outcome = await this.verifyRequest.submit(
      async () => {
        runInAction(() => (this.verifyError = ''));
        return rightOrThrow(await this.repository.veifyOTP(otpSerials(products), mobileNo, otp, this.transactionId));
      },
      (reply) => {
        this.verifyFailed = false;
        if (reply.status === '200') {
          this.isOtpValid = reply.data.code.toLowerCase() === 'success';
        } else {
          this.isOtpValid = false;
          this.verifyError = reply.message;
        }
      },
      (error) => {
        this.verifyFailed = true;
        this.isOtpValid = false;
        this.verifyError = failureOf(error).message;
      },
    );
    return outcome.kind === 'done' && outcome.value.status === '200' && outcome.value.data.code.toLowerCase() === 'success';
  }

  setOtpValid(valid: boolean): void {
    this.isOtpValid = valid;
  }

  clearState(): void {
    this.otpRequest.reset();
    this.verifyRequest.reset();
    this.createOtpError = '';
    this.createOtpRefusal = '';
    this.createOtpStatus = '';
    this.transactionId = '';
    this.isOtpValid = true;
    this.verifyError = '';
    this.verifyFailed = false;
  }
}

Get.lazyPut(CreateOtpController, () => new CreateOtpController());
registerLogoutReset('CreateOtpController.clearState', CreateOtpController, (c) => c.clearState());
