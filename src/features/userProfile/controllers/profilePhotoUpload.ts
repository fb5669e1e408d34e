import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { UserDataController } from '../../../core/session/userDataController';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, right, rightOrThrow } from '../../../net/failure';
import { PhotoDetails, UserUploadProfilePhoto } from '../../../net/models/accountModels';
import type { UserProfile } from '../../../net/models/userProfile';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import type { PlatformFile } from '../../../platform/support/types';
import { fileKey } from './documentUpload';

/** How a photo upload ended: taken, not taken (the old photo stands), or unknown (its reply was lost and the profile could not be read). */
export type PhotoOutcome = 'done' | 'failed' | 'unknown';

// The profile shows a photo only at an address of the server's own, never by what was sent: any photo it
// holds is of the kind this upload makes, and only an address not there before is this upload's.
const A_PHOTO = 'a photo';

/**
 * The profile photo of one profile screen. The chosen picture shows while it uploads; when the upload fails
 * the panel goes back to the photo it had (the server still has that one), so it never shows a picture that
 * was not taken.
 */
export class ProfilePhotoUpload extends ReactiveController {
  /** The chosen picture, shown in place of the stored photo; undefined shows the stored one. */
  selectedImage: PlatformFile | undefined = undefined;
  uploadReplies: UserUploadProfilePhoto[] = [];
  // A later choice owns the picture on show: only the latest upload's outcome decides it.
  private readonly uploads = new Request<UserUploadProfilePhoto>();
  private sending: PlatformFile | undefined = undefined;
  private readonly road = new WriteRoad<{ file: string }, UserUploadProfilePhoto, UserProfile>({
    row: writeRowOf('api.postUserUploadProfilePhoto'),
    send: () => (this.sending ? sl.get(BaseTradoraRemoteDataSourceKey).userUploadProfilePhoto(this.sending) : Promise.reject(new Error('No picture'))),
    sentOf: () => ({ file: A_PHOTO }),
    read: () => async () => {
      const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      return profiles.isLeft ? profiles : right(profiles.value.slice(0, 1));
    },
    recordOf: (profile) => (profile.profileImg ? { file: A_PHOTO } : {}),
    keyOf: (profile) => profile.profileImg,
  });

  constructor() {
    super();
    makeObservable(this, {
      selectedImage: observableRef,
      uploadReplies: observableRef,
      isUploading: computed,
      upload: action,
    });
  }

  get isUploading(): boolean {
    return this.uploads.isLoading;
  }

  /**
   * Uploads the picture: the profile is read before it is sent, and looked at again when its reply is lost.
   * Resolves how it ended; nothing while another is on its way.
   */
  async upload(image: PlatformFile): Promise<PhotoOutcome | undefined> {
    if (this.uploads.isLoading) return undefined;
    this.selectedImage = image;
    this.sending = image;
    const session = Get.find(UserDataController);
    let unknown = false;
    const outcome = await this.uploads.submit(async () => {
      const settled = await this.road.write({ file: fileKey(image) });
      unknown = settled.kind === 'unconfirmed';
      if (settled.kind === 'found') return new UserUploadProfilePhoto('', '200', new PhotoDetails(settled.value.profileImg));
      if (settled.kind !== 'answered') throw new FailureError(settled.failure);
      const reply = rightOrThrow(settled.result);
      if (reply.status !== '200') throw new Error('Error PP upload');
      return reply;
    }, (reply) => {
      this.uploadReplies = [reply];
      session.profileImageUrl = reply.data.filepath;
    }, () => (this.selectedImage = undefined));
    if (outcome.kind === 'failed') logger.error(outcome.error instanceof FailureError ? `Error: ${failureOf(outcome.error).toString()}` : `Error Captured: ${String(outcome.error)}`);
    if (outcome.kind !== 'done') return unknown ? 'unknown' : 'failed';
    try {
      await refreshSessionProfile();
    } catch (error) {
      logger.error('Error Captured: ', error);
    }
    return 'done';
  }
}
