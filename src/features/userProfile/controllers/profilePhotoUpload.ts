import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { UserDataController } from '../../../core/session/userDataController';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { UserUploadProfilePhoto } from '../../../net/models/accountModels';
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
  isUploading = false;
  private runs = 0;

  constructor() {
    super();
    makeObservable<ProfilePhotoUpload, 'finish'>(this, {
      selectedImage: observableRef,
      uploadReplies: observableRef,
      isUploading: observable,
      upload: action,
      finish: action,
    });
  }

  /** Uploads the picture; resolves true when the server took it. */
  async upload(image: PlatformFile): Promise<boolean> {
    const run = ++this.runs;
    this.selectedImage = image;
    this.isUploading = true;
    let taken = false;
    try {
      const result = await sl.get(BaseTradoraRemoteDataSourceKey).userUploadProfilePhoto(image);
      if (result.isLeft) logger.error(`Error: ${result.value}`);
      else if (result.value.status !== '200') logger.error('Error PP upload');
      else {
        taken = true;
        const reply = result.value;
        runInAction(() => {
          this.uploadReplies = [reply];
          Get.find(UserDataController).profileImageUrl = reply.data.filepath;
        });
        await refreshSessionProfile();
      }
    } catch (error) {
      logger.error('Error Captured: ', error);
    }
    this.finish(run, taken);
    return taken;
  }

  private finish(run: number, taken: boolean): void {
    this.isUploading = false;
    // A later choice owns the picture on show; only the latest upload's outcome decides it.
    if (!taken && run === this.runs) this.selectedImage = undefined;
  }
}
