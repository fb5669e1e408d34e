import { action, computed, makeObservable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, type Result, rightOrThrow } from '../../../net/failure';
import { type ConsumerEmiSendOTP, type ConsumerEmiVerifyOTP, consumerEmiRoSmDetails, consumerEmiSendOTP, consumerEmiverifyOTP, type SmRoDetails } from '../api';

/**
 * The consumer-finance request: the customer's OTP replies and the representatives of a postal code. Each
 * screen clears the lists before its call, so it always reads the reply of its own call.
 */
export class ConsumerEmiController extends ReactiveController {
  sendOtpResponses: ConsumerEmiSendOTP[] = [];
  /** Newest last: only the newest reply decides. */
  verifyOtpResponses: ConsumerEmiVerifyOTP[] = [];
  representatives: SmRoDetails[] = [];
  private readonly sending = new Request<ConsumerEmiSendOTP>();
  private readonly verifying = new Request<ConsumerEmiVerifyOTP>();
  private readonly searching = new Request<SmRoDetails[]>();

  constructor() {
    super();
    makeObservable<ConsumerEmiController, 'add'>(this, {
      sendOtpResponses: observableRef,
      verifyOtpResponses: observableRef,
      representatives: observableRef,
      isSendingOtp: computed,
      isSearching: computed,
      clearConsumerEmiController: action,
      add: action,
    });
  }

  /** The customer's OTP is being asked for. */
  get isSendingOtp(): boolean {
    return this.sending.isLoading;
  }

  /** The representatives of a postal code are being looked up. */
  get isSearching(): boolean {
    return this.searching.isLoading;
  }

  fetchConsumerEmiSendOTP(mobileNumber: string): Promise<string | null> {
    return this.fetch(this.sending, () => consumerEmiSendOTP(mobileNumber), (reply) => this.add('sendOtpResponses', [reply]));
  }

  fetchConsumerEmiVerifyOTP(otp: string, mobileNumber: string): Promise<string | null> {
    return this.fetch(this.verifying, () => consumerEmiverifyOTP(otp, mobileNumber), (reply) => this.add('verifyOtpResponses', [reply]));
  }

  fetchConsumerEmiSmRoDEtails(pincode: string): Promise<string | null> {
    return this.fetch(this.searching, () => consumerEmiRoSmDetails(pincode), (rows) => this.add('representatives', rows));
  }

  clearConsumerEmiController(): void {
    this.sendOtpResponses = [];
    this.verifyOtpResponses = [];
    this.representatives = [];
  }

  /**
   * Never throws to its caller: a failure or an unreadable reply is logged and leaves the lists as they were.
   * Answers null when the reply came, else the partner's words of the failure (the server's, or empty).
   */
  private async fetch<T>(slot: Request<T>, call: () => Promise<Result<T>>, onValue: (value: T) => void): Promise<string | null> {
    const outcome = await slot.run(async () => rightOrThrow(await call()), onValue);
    if (outcome.kind === 'done') return null;
    if (outcome.kind === 'dropped') return '';
    if (outcome.error instanceof FailureError) {
      logger.debug('Error: ', outcome.error.failure.message);
      return outcome.error.failure.message;
    }
    logger.error('Error Captured: ', outcome.error instanceof Error ? outcome.error.message : String(outcome.error));
    return '';
  }

  private add<K extends 'sendOtpResponses' | 'verifyOtpResponses' | 'representatives'>(list: K, items: this[K]): void {
    (this[list] as unknown[]) = [...this[list], ...items];
  }
}

Get.lazyPut(ConsumerEmiController, () => new ConsumerEmiController());
registerLogoutReset('ConsumerEmiController.clearConsumerEmiController', ConsumerEmiController, (c) => c.clearConsumerEmiController());
