/*
 * Holds the PAN card form and sends it. The field's edits and the picked picture set observable
 * flags from which the submit condition is computed. On sending, the picture is stored on the
 * object and the number travels through the shared document road, whose send function puts the two
 * together again. A taken upload leaves its reply here.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { currentL10n } from '../../../l10n/localeStore';
import { sl } from '../../../lib/locator/serviceLocator';
import { ReactiveController } from '../../../lib/registry/get';
import type { UserPanUploadModel } from '../../../net/models/accountModels';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldController } from '../../../ui/fields/fieldController';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { documentRoad, fileKey, sendDocument, type UploadOutcome } from './documentUpload';

/** The PAN card form of one screen: the number, its check, the card's picture and the upload. */
export class PanCardUploadState extends ReactiveController {
  readonly panNumberController = new FieldController('pan');
  hasPanNumber = false;
  isPanValid = false;
  panErrorText = '';
  imagePath = '';
  imageFile: PlatformFile | undefined = undefined;
  isImageSelected = false;
  panUploadReplies: UserPanUploadModel[] = [];
  /**
   * The road passes only the number, so the picture comes from `sending` at the time of the call.
   * A rejection here is caught by `sendDocument` and ends as "failed".
   */
  private readonly road = documentRoad(
    'api.postUserPanUpload',
    ({ number }) => (this.sending ? sl.get(BaseTradoraRemoteDataSourceKey).userPanUpload(this.sending, number) : Promise.reject(new Error('No picture'))),
    (profile) => ({ number: profile.permanentAccountNumber, status: profile.panStatus, image: profile.panImg }),
  );
  private sending: PlatformFile | undefined = undefined;

  /**
   * `setReplies` is private, so it has to be named in the type argument for MobX's typings to
   * accept it in the map.
   */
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

  /**
   * `isPanValid` alone would already refuse an empty text; all three flags change inside actions,
   * so observers of this value follow each edit.
   */
  get canSubmit(): boolean {
    return this.hasPanNumber && this.isImageSelected && this.isPanValid;
  }

  /** After every edit of the field. */
  onPanChanged(text: string): void {
    // Both flags change in one action, so observers see them together and not a new check beside
    // an old `hasPanNumber`.
    this.validatePanNo(text);
    this.hasPanNumber = text !== '';
  }

  /** The text read as the field's kind reads it: "abcpe 1234f" is ABCPE1234F. */
  validatePanNo(text: string): void {
    const { status } = fieldKind('pan').read(text, {});
    this.isPanValid = status === 'valid';
    this.panErrorText = status === 'empty' || status === 'valid' ? '' : currentL10n().panValidation;
  }

  /**
   * Replaces any earlier picture. An empty file name leaves `isImageSelected` false, which keeps
   * submitting closed.
   */
  setImage(file: PlatformFile): void {
    this.imageFile = file;
    this.imagePath = file.name;
    this.isImageSelected = file.name !== '';
  }

  /** Sends the number and the picture; the form keeps everything whatever the outcome. */
  postUserPanDetails(panNumber: string = this.panNumberController.value ?? '', image: PlatformFile | undefined = this.imageFile): Promise<UploadOutcome> {
    // Defaults are worked out on each call, so a call without arguments sends what the form holds
    // at that moment. With no picture it ends as "failed" before any request.
    if (!image) return Promise.resolve('failed');
    this.sending = image;
    return sendDocument(this.road, { number: panNumber, files: [fileKey(image)] }, (reply) => this.setReplies([reply]));
  }

  private setReplies(replies: UserPanUploadModel[]): void {
    this.panUploadReplies = replies;
  }
}
