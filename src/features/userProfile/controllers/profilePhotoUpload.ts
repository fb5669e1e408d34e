import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { UserDataController } from '../../../core/session/userDataController';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow } from '../../../net/failure';
import { PhotoDetails, UserUploadProfilePhoto } from '../../../net/models/accountModels';
import type { PlatformFile } from '../../../platform/support/types';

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

  /** Uploads the picture; resolves true when the server took it, nothing while another is on its way. */
  async upload(image: PlatformFile): Promise<boolean | undefined> {
    if (this.uploads.isLoading) return undefined;
    this.selectedImage = image;
    const session = Get.find(UserDataController);
    const before = session.userProfileList[0]?.profileImg ?? '';
    const outcome = await this.uploads.submit(async () => {
      let reply: UserUploadProfilePhoto;
      try {
        reply = rightOrThrow(await sl.get(BaseTradoraRemoteDataSourceKey).userUploadProfilePhoto(image));
      } catch (error) {
        // No reply: the server may have taken the picture all the same, which the profile then shows.
        const taken = await takenAfterAll(before);
        if (!taken) throw error;
        return new UserUploadProfilePhoto('', '200', new PhotoDetails(taken));
      }
      if (reply.status !== '200') throw new Error('Error PP upload');
      return reply;
    }, (reply) => {
      this.uploadReplies = [reply];
      session.profileImageUrl = reply.data.filepath;
    }, () => (this.selectedImage = undefined));
    if (outcome.kind === 'failed') logger.error(outcome.error instanceof FailureError ? `Error: ${failureOf(outcome.error).toString()}` : `Error Captured: ${String(outcome.error)}`);
    if (outcome.kind !== 'done') return false;
    try {
      await refreshSessionProfile();
    } catch (error) {
      logger.error('Error Captured: ', error);
    }
    return true;
  }
}

/** The profile's photo address when a fresh profile holds another photo than `before`; undefined otherwise. */
async function takenAfterAll(before: string): Promise<string | undefined> {
  const now = (await refreshSessionProfile())?.[0]?.profileImg ?? '';
  return now && now !== before ? now : undefined;
}
