import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest } from '../../../lib/request/request';
import { FailureError, left, type Result, right, rightOrThrow } from '../../../net/failure';
import { DeleteSecDevModel, type SecDevCreateOtpModel, type SecDevVerifyOtpModel, UpdateProfileModel } from '../../../net/models/accountModels';
import type { UserProfile } from '../../../net/models/userProfile';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';

/** A device saved on the profile, by the body keys the server keeps. */
interface DeviceValues {
  readonly secondaryDevice1: string;
  readonly secondaryDevice2: string;
  readonly Name: string;
  readonly RelationShip: string;
}

function deviceValues(isSecondaryDevice1: boolean, secondaryDevice1: string, secondaryDevice2: string, name: string, relationship: string): DeviceValues {
  return { secondaryDevice1: isSecondaryDevice1 ? secondaryDevice1 : '', secondaryDevice2: isSecondaryDevice1 ? '' : secondaryDevice2, Name: name, RelationShip: relationship };
}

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
  /** The latest save's reply was lost and the profile could not be read: whether the device was saved is unknown. */
  saveOutcomeUnknown = false;
  /** The latest removal's reply was lost and the profile could not tell whether the device is gone. */
  removalOutcomeUnknown = false;
  private readonly removals = new WriteRoad<{ phoneNumber: string }, DeleteSecDevModel, UserProfile>({
    row: writeRowOf('api.postDeleteDeviceEndPoint'),
    send: (v) => sl.get(BaseTradoraRemoteDataSourceKey).deleteDevice(v.phoneNumber),
    sentOf: (v) => ({ ...v }),
    read: () => async () => {
      const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      return profiles.isLeft ? profiles : right(profiles.value.slice(0, 1));
    },
    // A removal's record is its number held in neither slot, the same whoever removed it.
    recordOf: (p, v) => (p.secondaryDevice1 !== v.phoneNumber && p.secondaryDevice2 !== v.phoneNumber ? { phoneNumber: v.phoneNumber } : {}),
    keyOf: () => 'removed',
    repeatsIndistinct: true,
  });
  private readonly road = new WriteRoad<DeviceValues, UpdateProfileModel, UserProfile>({
    row: writeRowOf('api.postUpadteProfileEndPoint'),
    send: (v) => sl.get(BaseTradoraRemoteDataSourceKey).addSecDevice(v.secondaryDevice1 !== '', v.secondaryDevice1, v.secondaryDevice2, v.Name, v.RelationShip),
    sentOf: (v) => ({ ...v }),
    read: () => async () => {
      const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      return profiles.isLeft ? profiles : right(profiles.value.slice(0, 1));
    },
    // The profile holds a device per slot and one name and relationship for them: the slot not asked for is
    // read as the empty value it was sent with.
    recordOf: (p, v) => ({
      secondaryDevice1: v.secondaryDevice1 === '' ? '' : p.secondaryDevice1,
      secondaryDevice2: v.secondaryDevice2 === '' ? '' : p.secondaryDevice2,
      Name: p.secondaryName,
      RelationShip: p.relationShip,
    }),
    // A device saved anew is saved at another moment than one there before.
    keyOf: (p) => [p.secondaryDevice1, p.secondaryDevice2, p.secondaryName, p.relationShip, p.createdOn].join('|'),
  });

  constructor() {
    super();
    makeObservable<SecondaryDeviceController, 'addReply' | 'setReplies' | 'setSaveOutcomeUnknown' | 'setRemovalOutcomeUnknown'>(this, {
      isLoading: computed,
      isSaving: computed,
      deleteSecDevList: observableRef,
      createOtpReplies: observableRef,
      verifyOtpReplies: observableRef,
      updateProfileReplies: observableRef,
      saveOutcomeUnknown: observable,
      removalOutcomeUnknown: observable,
      setRemovalOutcomeUnknown: action,
      addReply: action,
      setReplies: action,
      setSaveOutcomeUnknown: action,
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

  /**
   * Saves the verified number in the chosen slot; the other slot's key goes empty. The profile is read before
   * it is sent, and when its reply is lost the profile tells whether the device was saved (a saved one answers
   * as the server's "200" would); when it cannot tell, the reply is null and `saveOutcomeUnknown` is set, and
   * the same device again only reads the profile, until a reading tells.
   */
  async addSecondaryDevice(isSecondaryDevice1: boolean, secondaryDevice1: string, secondaryDevice2: string, name: string, relationship: string): Promise<UpdateProfileModel | null> {
    const values = deviceValues(isSecondaryDevice1, secondaryDevice1, secondaryDevice2, name, relationship);
    let unknown = false;
    const reply = await this.call('updateProfileReplies', async () => {
      const settled = await this.road.write(values);
      unknown = settled.kind === 'unconfirmed';
      if (settled.kind === 'answered') return settled.result;
      if (settled.kind === 'found') return right(new UpdateProfileModel('', '200', ''));
      return left(settled.failure);
    });
    this.setSaveOutcomeUnknown(unknown);
    return reply;
  }

  /**
   * Removes a secondary device from the account. Never throws: a failure or an error is logged. Resolves to
   * the reply of this very call (undefined when there was none), so a caller judges its own removal and not an
   * earlier one. The profile is read before it is sent; when its reply is lost, the profile tells whether the
   * device is gone (answered as the server's "200" would), and when it cannot, `removalOutcomeUnknown` is set
   * and the same removal again only reads the profile.
   */
  async deleteSecondaryDevice(mobileNumber: string): Promise<DeleteSecDevModel | undefined> {
    let unknown = false;
    const reply = await this.send(
      `delete ${mobileNumber}`,
      async () => {
        const settled = await this.removals.write({ phoneNumber: mobileNumber });
        unknown = settled.kind === 'unconfirmed';
        if (settled.kind === 'answered') return settled.result;
        if (settled.kind === 'found') return right(new DeleteSecDevModel('', '200', ''));
        return left(settled.failure);
      },
      (reply) => this.addReply(reply),
    );
    this.setRemovalOutcomeUnknown(unknown);
    return reply ?? undefined;
  }

  clearSecondaryDeviceController(): void {
    this.deleteSecDevList = [];
    this.createOtpReplies = [];
    this.verifyOtpReplies = [];
    this.updateProfileReplies = [];
    this.saveOutcomeUnknown = false;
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

  /** Whether this very device's save is held unknown: saving it again only reads the profile, and needs no new code. */
  isSaveHeld(isSecondaryDevice1: boolean, secondaryDevice1: string, secondaryDevice2: string, name: string, relationship: string): boolean {
    return this.road.isHeld(deviceValues(isSecondaryDevice1, secondaryDevice1, secondaryDevice2, name, relationship));
  }

  /**
   * Forgets a save whose outcome is unknown. Not part of the clear each code check makes: the same device
   * saved again after a new code must only look, so only the logout forgets it.
   */
  forgetUnsettledSave(): void {
    this.road.clear();
    this.removals.clear();
  }

  private setRemovalOutcomeUnknown(unknown: boolean): void {
    this.removalOutcomeUnknown = unknown;
  }

  private setSaveOutcomeUnknown(unknown: boolean): void {
    this.saveOutcomeUnknown = unknown;
  }

  private addReply(reply: DeleteSecDevModel): void {
    this.deleteSecDevList = [...this.deleteSecDevList, reply];
  }
}

Get.lazyPut(SecondaryDeviceController, () => new SecondaryDeviceController());
registerLogoutReset('SecondaryDeviceController.clearSecondaryDeviceController', SecondaryDeviceController, (c) => {
  c.clearSecondaryDeviceController();
  c.forgetUnsettledSave();
});
