/*
 * Holds the GST certificate form and sends it. Edits and picture choices update observable flags,
 * and the submit condition is computed from those flags. Sending goes through the shared document
 * road, which calls back into this object for the file, so the file is stored before the road is
 * started.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { currentL10n } from '../../../l10n/localeStore';
import { ReactiveController } from '../../../lib/registry/get';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldController } from '../../../ui/fields/fieldController';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { postUserGstUpload } from '../api';
import type { UserGstUploadModel } from '../models';
import { documentRoad, fileKey, sendDocument, type UploadOutcome } from './documentUpload';

/** The GST certificate form of one screen, built like the PAN card's. */
export class GstCertificateUploadState extends ReactiveController {
  readonly gstTextController = new FieldController('gstin');
  hasGstText = false;
  isGstValid = false;
  gstErrorText = '';
  imagePath = '';
  imageFile: PlatformFile | undefined = undefined;
  isImageSelected = false;
  gstUploadReplies: UserGstUploadModel[] = [];
  /**
   * `sending` is read when the road calls this function, not when the field is set up, which is
   * why it may be declared further down. The last function tells the road where the profile keeps
   * this document's number, status and picture address.
   */
  private readonly road = documentRoad(
    'api.postUserGstUpload',
    ({ number }) => (this.sending ? postUserGstUpload(this.sending, number) : Promise.reject(new Error('No certificate'))),
    (profile) => ({ number: profile.gstNumber, status: profile.gstStatus, image: profile.gstCerImg }),
  );
  private sending: PlatformFile | undefined = undefined;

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

  /**
   * An empty field has no error text but still blocks submitting, since its flags are false.
   */
  get canSubmit(): boolean {
    return this.hasGstText && this.isImageSelected && this.isGstValid;
  }

  onGstChanged(text: string): void {
    this.validateGstNo(text);
    this.hasGstText = text !== '';
  }

  /** The text read as the field's kind reads it: its state code, PAN and check character included. */
  validateGstNo(text: string): void {
    // Only the status "valid" passes; an empty text is not valid, yet it is spared the error so an
    // untouched form shows none.
    const { status } = fieldKind('gstin').read(text, {});
    this.isGstValid = status === 'valid';
    this.gstErrorText = status === 'empty' || this.isGstValid ? '' : currentL10n().gstValidation;
  }

  setImage(file: PlatformFile): void {
    this.imageFile = file;
    this.imagePath = file.name;
    // A file without a name is kept but does not count as selected.
    this.isImageSelected = file.name !== '';
  }

  postUserGstDetails(): Promise<UploadOutcome> {
    const image = this.imageFile;
    // Without a picture nothing is sent, and the caller gets the same outcome as for a failed
    // upload.
    if (!image) return Promise.resolve('failed');
    const gstNumber = this.gstTextController.value ?? '';
    // Must come before `sendDocument`, because the road's send function rejects when no file is
    // stored.
    this.sending = image;
    return sendDocument(this.road, { number: gstNumber, files: [fileKey(image)] }, (reply) => this.setReplies([reply]));
  }

  private setReplies(replies: UserGstUploadModel[]): void {
    this.gstUploadReplies = replies;
  }
}
