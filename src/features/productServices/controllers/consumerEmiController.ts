import { action, makeObservable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { Result } from '../../../net/failure';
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

  constructor() {
    super();
    makeObservable<ConsumerEmiController, 'add'>(this, {
      sendOtpResponses: observableRef,
      verifyOtpResponses: observableRef,
      representatives: observableRef,
      clearConsumerEmiController: action,
      add: action,
    });
  }

  fetchConsumerEmiSendOTP(mobileNumber: string): Promise<string | null> {
    return this.fetch(() => consumerEmiSendOTP(mobileNumber), (reply) => this.add('sendOtpResponses', [reply]));
  }

  fetchConsumerEmiVerifyOTP(otp: string, mobileNumber: string): Promise<string | null> {
    return this.fetch(() => consumerEmiverifyOTP(otp, mobileNumber), (reply) => this.add('verifyOtpResponses', [reply]));
  }

  fetchConsumerEmiSmRoDEtails(pincode: string): Promise<string | null> {
    return this.fetch(() => consumerEmiRoSmDetails(pincode), (rows) => this.add('representatives', rows));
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
  private async fetch<T>(call: () => Promise<Result<T>>, onValue: (value: T) => void): Promise<string | null> {
    try {
      const result = await call();
      if (result.isLeft) {
        logger.debug('Error: ', result.value.message);
        return result.value.message;
      }
      onValue(result.value);
      return null;
    } catch (error) {
      logger.error('Error Captured: ', error instanceof Error ? error.message : String(error));
      return '';
    }
  }

  private add<K extends 'sendOtpResponses' | 'verifyOtpResponses' | 'representatives'>(list: K, items: this[K]): void {
    (this[list] as unknown[]) = [...this[list], ...items];
  }
}

Get.lazyPut(ConsumerEmiController, () => new ConsumerEmiController());
registerLogoutReset('ConsumerEmiController.clearConsumerEmiController', ConsumerEmiController, (c) => c.clearConsumerEmiController());
