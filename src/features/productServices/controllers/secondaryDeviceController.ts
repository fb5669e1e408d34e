import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest } from '../../../lib/request/request';
import { FailureError, type Result, rightOrThrow } from '../../../net/failure';
import type { DeleteSecDevModel, SecDevCreateOtpModel, SecDevVerifyOtpModel, UpdateProfileModel } from '../../../net/models/accountModels';

type ReplyList = 'createOtpReplies' | 'verifyOtpReplies' | 'updateProfileReplies';

/**
 * Secondary devices of the account: the new number's OTP, saving the device on the profile, removing one.
 * Each of the OTP and save lists holds the reply of the latest call of its operation, or nothing when that
 * call failed.
 */
export class SecondaryDeviceController extends ReactiveController {
  /** Removal replies, oldest first; only the logout reset empties them. */
  deleteSecDevList: DeleteSecDevModel[] = [];
  createOtpReplies: SecDevCreateOtpModel[] = [];
  verifyOtpReplies: SecDevVerifyOtpModel[] = [];
  updateProfileReplies: UpdateProfileModel[] = [];
  // One slot per operation, and one per number being removed: a removal judges its own reply.
  private readonly calls = new KeyedRequest<string, unknown>();

  constructor() {
    super();
    makeObservable<SecondaryDeviceController, 'addReply' | 'setReplies'>(this, {
      isLoading: computed,
      isSaving: computed,
      deleteSecDevList: observableRef,
      createOtpReplies: observableRef,
      verifyOtpReplies: observableRef,
      updateProfileReplies: observableRef,
      addReply: action,
      setReplies: action,
      clearSecondaryDeviceController: action,
    });
  }

  get isLoading(): boolean {
    return this.calls.isLoading;
  }

  /** The new device is being saved on the profile. */
  get isSaving(): boolean {
    return this.calls.peek('updateProfileReplies')?.isLoading ?? false;
  }

  /** The removal of the device `mobileNumber` is on its way. */
  isDeleting(mobileNumber: string): boolean {
    return this.calls.peek(`delete ${mobileNumber}`)?.isLoading ?? false;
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
    return (await this.send(`delete ${mobileNumber}`, () => sl.get(BaseTradoraRemoteDataSourceKey).deleteDevice(mobileNumber), (reply) => this.addReply(reply))) ?? undefined;
  }

  clearSecondaryDeviceController(): void {
    this.deleteSecDevList = [];
    this.createOtpReplies = [];
    this.verifyOtpReplies = [];
    this.updateProfileReplies = [];
    this.calls.reset();
  }

  /** Empties the operation's list, makes the call and keeps its reply; a failure is only logged. */
  private call<T>(list: ReplyList, send: () => Promise<Result<T>>): Promise<T | null> {
    this.setReplies(list, []);
    return this.send(list, send, (reply) => this.setReplies(list, [reply]));
  }

  /**
   * Runs one call on its slot and resolves to this very call's reply (null when it failed). Only the latest
   * call of a slot stores its reply, and nothing is stored after logout.
   */
  private async send<T>(slot: string, send: () => Promise<Result<T>>, store: (reply: T) => void): Promise<T | null> {
    let reply: T | null = null;
    const outcome = await this.calls.run(slot, async () => (reply = rightOrThrow(await send())), (value) => store(value as T));
    if (outcome.kind === 'failed') {
      if (outcome.error instanceof FailureError) logger.error('Error: ', outcome.error.failure.message);
      else logger.error('Error Captured: ', outcome.error instanceof Error ? outcome.error.message : String(outcome.error));
    }
    return reply;
  }

  private setReplies(list: ReplyList, replies: unknown[]): void {
    (this[list] as unknown[]) = replies;
  }

  private addReply(reply: DeleteSecDevModel): void {
    this.deleteSecDevList = [...this.deleteSecDevList, reply];
  }
}

Get.lazyPut(SecondaryDeviceController, () => new SecondaryDeviceController());
registerLogoutReset('SecondaryDeviceController.clearSecondaryDeviceController', SecondaryDeviceController, (c) => c.clearSecondaryDeviceController());
