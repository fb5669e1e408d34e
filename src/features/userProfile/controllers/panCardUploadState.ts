import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { currentL10n } from '../../../l10n/localeStore';
import { sl } from '../../../lib/locator/serviceLocator';
import { ReactiveController } from '../../../lib/registry/get';
import type { UserPanUploadModel } from '../../../net/models/accountModels';
import type { PlatformFile } from '../../../platform/support/types';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { holdsUnderReview, sendDocument, type UploadOutcome } from './documentUpload';

/** Searched anywhere: the field holds at most ten capitals and digits, so a match is the whole number. */
export const PAN_PATTERN = /[A-Z]{5}[0-9]{4}[A-Z]{1}/;

/** The PAN card form of one screen: the number, its check, the card's picture and the upload. */
export class PanCardUploadState extends ReactiveController {
  readonly panNumberController = new TextFieldController();
  hasPanNumber = false;
  isPanValid = false;
  panErrorText = '';
  imagePath = '';
  imageFile: PlatformFile | undefined = undefined;
  isImageSelected = false;
  panUploadReplies: UserPanUploadModel[] = [];

  constructor() {
    super();
    makeObservable<PanCardUploadState, 'setReplies'>(this, {
      hasPanNumber: observable,
      isPanValid: observable,
      panErrorText: observable,
      imagePath: observable,
      imageFile: observableRef,
      isImageSelected: observable,
      panUploadReplies: observableRef,
      canSubmit: computed,
      onPanChanged: action,
      validatePanNo: action,
      setImage: action,
      setReplies: action,
    });
  }

  get canSubmit(): boolean {
    return this.hasPanNumber && this.isImageSelected && this.isPanValid;
  }

  /** After every edit of the field. */
  onPanChanged(text: string): void {
    this.validatePanNo(text);
    this.hasPanNumber = text !== '';
  }

  validatePanNo(text: string): void {
    if (text === '') {
      this.isPanValid = false;
      this.panErrorText = '';
    } else if (PAN_PATTERN.test(text)) {
      this.isPanValid = true;
      this.panErrorText = '';
    } else {
      this.isPanValid = false;
      this.panErrorText = currentL10n().panValidation;
    }
  }

  setImage(file: PlatformFile): void {
    this.imageFile = file;
    this.imagePath = file.name;
    this.isImageSelected = file.name !== '';
  }

  /** Sends the number and the picture; the form keeps everything whatever the outcome. */
  postUserPanDetails(panNumber: string = this.panNumberController.text, image: PlatformFile | undefined = this.imageFile): Promise<UploadOutcome> {
    if (!image) return Promise.resolve('failed');
    return sendDocument(
      () => sl.get(BaseTradoraRemoteDataSourceKey).userPanUpload(image, panNumber),
      (reply) => this.setReplies([reply]),
      (profile) => holdsUnderReview(profile.panStatus, profile.permanentAccountNumber, panNumber),
    );
  }

  private setReplies(replies: UserPanUploadModel[]): void {
    this.panUploadReplies = replies;
  }
}
