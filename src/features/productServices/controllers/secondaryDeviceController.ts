import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { Result } from '../../../net/failure';
import type { DeleteSecDevModel, SecDevCreateOtpModel, SecDevVerifyOtpModel, UpdateProfileModel } from '../../../net/models/accountModels';

type ReplyList = 'createOtpReplies' | 'verifyOtpReplies' | 'updateProfileReplies';

/**
 * Secondary devices of the account: the new number's OTP, saving the device on the profile, removing one.
 * Each of the OTP and save lists holds the reply of the latest call of its operation, or nothing when that
 * call failed.
 */
export class SecondaryDeviceController extends ReactiveController {
  isLoading = false;
  /** Removal replies, oldest first; only the logout reset empties them. */
  deleteSecDevList: DeleteSecDevModel[] = [];
  createOtpReplies: SecDevCreateOtpModel[] = [];
  verifyOtpReplies: SecDevVerifyOtpModel[] = [];
  updateProfileReplies: UpdateProfileModel[] = [];

  constructor() {
    super();
    makeObservable<SecondaryDeviceController, 'setLoading' | 'addReply' | 'setReplies'>(this, {
      isLoading: observable,
      deleteSecDevList: observableRef,
      createOtpReplies: observableRef,
      verifyOtpReplies: observableRef,
      updateProfileReplies: observableRef,
      setLoading: action,
      addReply: action,
      setReplies: action,
      clearSecondaryDeviceController: action,
    });
  }

  /** Asks the server to send a code to the new number. Resolves to its reply, or null when the call failed. */
  secondaryDeviceCreateOtp(phoneNumber: string): Promise<SecDevCreateOtpModel | null> {
    return this.call('createOtpReplies', () => sl.get(BaseTradoraRemoteDataSourceKey).secondaryDeviceCreateOtp(phoneNumber));
  }

  /** Checks the typed code; the caller counts status "SUCCESS" as verified. */
  secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<SecDevVerifyOtpModel | null> {
    return this.call('verifyOtpReplies', () => sl.get(BaseTradoraRemoteDataSourceKey).secondaryDeviceOtpAuth(otp, phoneNumber));
  }

  /** Saves the verified number in the chosen slot; the other slot's key goes empty. */
  addSecondaryDevice(isSecondaryDevice1: boolean, secondaryDevice1: string, secondaryDevice2: string, name: string, relationship: string): Promise<UpdateProfileModel | null> {
    return this.call('updateProfileReplies', () => sl.get(BaseTradoraRemoteDataSourceKey).addSecDevice(isSecondaryDevice1, secondaryDevice1, secondaryDevice2, name, relationship));
  }

  /**
   * Removes a secondary device from the account. Never throws: a failure or an error is logged. Resolves to
   * the reply of this very call (undefined when there was none), so a caller judges its own removal and not an
   * earlier one.
   */
  async deleteSecondaryDevice(mobileNumber: string): Promise<DeleteSecDevModel | undefined> {
    this.setLoading(true);
    try {
      const result = await sl.get(BaseTradoraRemoteDataSourceKey).deleteDevice(mobileNumber);
      if (result.isLeft) {
        logger.error(`Error: ${result.value}`);
        return undefined;
      }
      this.addReply(result.value);
      return result.value;
    } catch (error) {
      logger.error('Error Captured: ', error);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  clearSecondaryDeviceController(): void {
    this.deleteSecDevList = [];
    this.createOtpReplies = [];
    this.verifyOtpReplies = [];
    this.updateProfileReplies = [];
    this.isLoading = false;
    this.update();
  }

  /** Empties the operation's list, makes the call and keeps its reply; a failure is only logged. */
  private async call<T>(list: ReplyList, send: () => Promise<Result<T>>): Promise<T | null> {
    this.setReplies(list, []);
    this.setLoading(true);
    try {
      const result = await send();
      if (result.isLeft) {
        logger.error('Error: ', result.value.message);
        return null;
      }
      this.setReplies(list, [result.value]);
      return result.value;
    } catch (error) {
      logger.error('Error Captured: ', error instanceof Error ? error.message : String(error));
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  private setReplies(list: ReplyList, replies: unknown[]): void {
    (this[list] as unknown[]) = replies;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private addReply(reply: DeleteSecDevModel): void {
    this.deleteSecDevList = [...this.deleteSecDevList, reply];
  }
}

Get.lazyPut(SecondaryDeviceController, () => new SecondaryDeviceController());
registerLogoutReset('SecondaryDeviceController.clearSecondaryDeviceController', SecondaryDeviceController, (c) => c.clearSecondaryDeviceController());
