import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { type Failure, failureOf, type Result, rightOrThrow } from '../../../net/failure';
import { pinelabGetBalancePoint, pinelabSendOTP, pinelabVerifyMobileNoGst, pinelabVerifyMobileOtpGst, pinelabverifyOTP } from '../api';
import type { PinelabBalancePoint, PinelabSendOTP, PinelabVerifyMobileNoGst, PinelabVerifyMobileOtpGst, PinelabVerifyOTP } from '../models';

/**
 * The Pine Labs road's calls. Each successful reply is appended to its list and a failure is only logged,
 * so the screen sees exactly one of two outcomes: one more entry, or none. The road is strictly sequential;
 * one request slot per call keeps a reply that arrives after the reset from landing in a cleared list.
 */
export class PinelabRedemptionController extends ReactiveController {
  pinelabSendOTPList: PinelabSendOTP[] = [];
  pinelabVerifyOTPList: PinelabVerifyOTP[] = [];
  pinelabVerifyMobileNoGstList: PinelabVerifyMobileNoGst[] = [];
  pinelabBalancePointList: PinelabBalancePoint[] = [];
  pinelabVerifyMobileOtpGstList: PinelabVerifyMobileOtpGst[] = [];
  /** How the last step failed, when no reply came (a lost one among them); undefined once a step has a reply. */
  lastFailure: Failure | undefined = undefined;
  private readonly request = new Request<unknown>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      pinelabSendOTPList: observable,
      pinelabVerifyOTPList: observable,
      pinelabVerifyMobileNoGstList: observable,
      pinelabBalancePointList: observable,
      pinelabVerifyMobileOtpGstList: observable,
      clearPinelabredemptionController: action,
    });
  }

  /** Loading from the start (and from each clear) until a step has ended, and while one is on its way. */
  get isLoading(): boolean {
    return this.request.status === RequestState.idle || this.request.isLoading;
  }

  private async fetch<T>(call: () => Promise<Result<T>>, store: (reply: T) => void): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await call()), (reply) => store(reply as T));
    this.lastFailure = outcome.kind === 'failed' ? failureOf(outcome.error) : undefined;
    if (outcome.kind === 'failed') logger.debug(`Error: ${failureOf(outcome.error).toString()}`);
  }

  fetchPinelabGetBalancePoint(): Promise<void> {
    return this.fetch(pinelabGetBalancePoint, (r) => this.pinelabBalancePointList.push(r));
  }

  fetchPinelabVerifyMobileNoGst(amount: string): Promise<void> {
    logger.debug(`amount::::${amount}`);
    return this.fetch(() => pinelabVerifyMobileNoGst(amount), (r) => this.pinelabVerifyMobileNoGstList.push(r));
  }

  fetchPinelabSendOTP(): Promise<void> {
    return this.fetch(pinelabSendOTP, (r) => this.pinelabSendOTPList.push(r));
  }

  /** The OTP is never logged. */
  fetchPinelabVerifyOTP(otp: string): Promise<void> {
    return this.fetch(() => pinelabverifyOTP(otp), (r) => this.pinelabVerifyOTPList.push(r));
  }

  fetchPinelabVerifyMobileOtpGst(amount: number, availableCash: string): Promise<void> {
    logger.debug(`amount::::${amount}, availableBalance:::${availableCash}`);
    return this.fetch(() => pinelabVerifyMobileOtpGst(amount, availableCash), (r) => this.pinelabVerifyMobileOtpGstList.push(r));
  }

  /** Empties the five lists (the screen's start, a refused OTP request, logout); a reply on its way is dropped. */
  clearPinelabredemptionController(): void {
    this.request.reset();
    this.pinelabSendOTPList = [];
    this.pinelabVerifyOTPList = [];
    this.pinelabVerifyMobileNoGstList = [];
    this.pinelabBalancePointList = [];
    this.pinelabVerifyMobileOtpGstList = [];
  }
}

Get.lazyPut(PinelabRedemptionController, () => new PinelabRedemptionController());
registerLogoutReset('PinelabRedemptionController.clearPinelabredemptionController', PinelabRedemptionController, (c) => c.clearPinelabredemptionController());
