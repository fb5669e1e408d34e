import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { currentL10n } from '../../../l10n/localeStore';
import { ReactiveController } from '../../../lib/registry/get';
import type { PlatformFile } from '../../../platform/support/types';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { postUserGstUpload } from '../api';
import type { UserGstUploadModel } from '../models';
import { holdsUnderReview, sendDocument, type UploadOutcome } from './documentUpload';

/** Two state digits, the PAN, the entity number, "Z" and a check character: fifteen in all. */
export const GST_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** The GST certificate form of one screen, built like the PAN card's. */
export class GstCertificateUploadState extends ReactiveController {
  readonly gstTextController = new TextFieldController();
  hasGstText = false;
  isGstValid = false;
  gstErrorText = '';
  imagePath = '';
  imageFile: PlatformFile | undefined = undefined;
  isImageSelected = false;
  gstUploadReplies: UserGstUploadModel[] = [];

  constructor() {
    super();
    makeObservable<GstCertificateUploadState, 'setReplies'>(this, {
      hasGstText: observable,
      isGstValid: observable,
      gstErrorText: observable,
      imagePath: observable,
      imageFile: observableRef,
      isImageSelected: observable,
      gstUploadReplies: observableRef,
      canSubmit: computed,
      onGstChanged: action,
      validateGstNo: action,
      setImage: action,
      setReplies: action,
    });
  }

  get canSubmit(): boolean {
    return this.hasGstText && this.isImageSelected && this.isGstValid;
  }

  onGstChanged(text: string): void {
    this.validateGstNo(text);
    this.hasGstText = text !== '';
  }

  validateGstNo(text: string): void {
    this.isGstValid = GST_PATTERN.test(text);
    this.gstErrorText = text === '' || this.isGstValid ? '' : currentL10n().gstValidation;
  }

  setImage(file: PlatformFile): void {
    this.imageFile = file;
    this.imagePath = file.name;
    this.isImageSelected = file.name !== '';
  }

  postUserGstDetails(): Promise<UploadOutcome> {
    const image = this.imageFile;
    if (!image) return Promise.resolve('failed');
    const gstNumber = this.gstTextController.text;
    return sendDocument(
      () => postUserGstUpload(image, gstNumber),
      (reply) => this.setReplies([reply]),
      (profile) => holdsUnderReview(profile.gstStatus, profile.gstNumber, gstNumber),
    );
  }

  private setReplies(replies: UserGstUploadModel[]): void {
    this.gstUploadReplies = replies;
  }
}
