import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { currentL10n } from '../../../l10n/localeStore';
import { sl } from '../../../lib/locator/serviceLocator';
import { ReactiveController } from '../../../lib/registry/get';
import type { UserPassportUploadModel } from '../../../net/models/accountModels';
import type { PlatformFile } from '../../../platform/support/types';
import { codeFormatter, firmNameHasLetterOrDigit, nameFormatter, type NameRule } from '../../../ui/formatters/fieldRules';
import { HandlePlaceInputFormatter, type TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { fieldTakes, personNameFormatters } from '../../../ui/formatters/nameFields';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { holdsUnderReview, sendDocument, type UploadOutcome } from './documentUpload';

/** 8 to 12 capitals or digits, not all zeros. */
export const PASSPORT_PATTERN = /^(?!^0+$)[A-Z0-9]{8,12}$/;

/** The one-character patterns of the name and place fields (met when any character of the text matches). */
export const AppConstants = {
  VALIDATE_ALPHABETS_REGEX: /[a-zA-Z]/,
  VALIDATE_NAME_REGEX: /[a-zA-Z .]/,
  VLIDATE_PLACE_REGEX: /[a-zA-Z0-9.,/ \\-]/,
} as const;

/** The genders as the server records them: always in English, whatever language the form is shown in. */
export type PassportGender = 'Male' | 'Female' | 'Prefer not to say';

export type ValidatedField = 'nationality' | 'firstName' | 'lastName' | 'placeOfIssue' | 'placeOfBirth';

const wordsRule = (allowed: RegExp, hasContent: (text: string) => boolean): NameRule => ({ allowed, form: 'fieldCantContainNoOrSpecialCharacters', hasContent, empty: 'fieldCantContainNoOrSpecialCharacters' });

/**
 * What each entry takes. A character its pattern does not take, or a letter of another script, stays as typed
 * with the entry's word rather than being dropped, and the form's check refuses that text the same way.
 */
export const passportFormatters = {
  passportNo: [codeFormatter(12, 'passportValidation')],
  nationality: [nameFormatter(wordsRule(AppConstants.VALIDATE_ALPHABETS_REGEX, () => true))],
  name: personNameFormatters(AppConstants.VALIDATE_NAME_REGEX),
  place: [HandlePlaceInputFormatter, nameFormatter(wordsRule(AppConstants.VLIDATE_PLACE_REGEX, firmNameHasLetterOrDigit))],
} satisfies Record<string, readonly TextInputFormatter[]>;

const formattersOf: Record<ValidatedField, readonly TextInputFormatter[]> = {
  nationality: passportFormatters.nationality,
  firstName: passportFormatters.name,
  lastName: passportFormatters.name,
  placeOfIssue: passportFormatters.place,
  placeOfBirth: passportFormatters.place,
};

const fieldRules: Record<ValidatedField, { pattern: RegExp; flag: keyof PassportUploadState; error: keyof PassportUploadState }> = {
  nationality: { pattern: AppConstants.VALIDATE_ALPHABETS_REGEX, flag: 'isNationalityValid', error: 'nationalityErrorText' },
  firstName: { pattern: AppConstants.VALIDATE_NAME_REGEX, flag: 'isFirstNameValid', error: 'firstNameErrorText' },
  lastName: { pattern: AppConstants.VALIDATE_NAME_REGEX, flag: 'isLastNameValid', error: 'lastNameErrorText' },
  placeOfIssue: { pattern: AppConstants.VLIDATE_PLACE_REGEX, flag: 'isPlaceOfIssueValid', error: 'placeOfIssueErrorText' },
  placeOfBirth: { pattern: AppConstants.VLIDATE_PLACE_REGEX, flag: 'isPlaceOfBirthValid', error: 'placeOfBirthErrorText' },
};

/** The passport form of one screen: ten entries, their checks, both pages' pictures and the upload. */
export class PassportUploadState extends ReactiveController {
  readonly passportNoController = new TextFieldController();
  readonly nationalityController = new TextFieldController();
  /** The gender as shown, in the UI language; `gender` is what is sent. */
  readonly genderController = new TextFieldController();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly placeOfIssueController = new TextFieldController();
  readonly dateOfBirthController = new TextFieldController();
  readonly placeOfBirthController = new TextFieldController();
  readonly dateOfIssueController = new TextFieldController();
  readonly dateOfExpiryController = new TextFieldController();
  gender: PassportGender | '' = '';
  isPassportNoValid = false;
  passportNoErrorText = '';
  isNationalityValid = false;
  isFirstNameValid = false;
  isLastNameValid = false;
  isPlaceOfIssueValid = false;
  isPlaceOfBirthValid = false;
  nationalityErrorText = '';
  firstNameErrorText = '';
  lastNameErrorText = '';
  placeOfIssueErrorText = '';
  placeOfBirthErrorText = '';
  frontImagePath = '';
  frontImageFile: PlatformFile | undefined = undefined;
  isFrontImageSelected = false;
  backImagePath = '';
  backImageFile: PlatformFile | undefined = undefined;
  isBackImageSelected = false;
  isSubmitEnabled = false;
  passportUploadReplies: UserPassportUploadModel[] = [];

  constructor() {
    super();
    makeObservable<PassportUploadState, 'setReplies'>(this, {
      gender: observable,
      isPassportNoValid: observable,
      passportNoErrorText: observable,
      isNationalityValid: observable,
      isFirstNameValid: observable,
      isLastNameValid: observable,
      isPlaceOfIssueValid: observable,
      isPlaceOfBirthValid: observable,
      nationalityErrorText: observable,
      firstNameErrorText: observable,
      lastNameErrorText: observable,
      placeOfIssueErrorText: observable,
      placeOfBirthErrorText: observable,
      frontImagePath: observable,
      frontImageFile: observableRef,
      isFrontImageSelected: observable,
      backImagePath: observable,
      backImageFile: observableRef,
      isBackImageSelected: observable,
      isSubmitEnabled: observable,
      passportUploadReplies: observableRef,
      validatePassportNo: action,
      validateField: action,
      checkTextFieldStatus: action,
      setGender: action,
      setFrontImage: action,
      setBackImage: action,
      setReplies: action,
    });
  }

  private get controllers(): TextFieldController[] {
    return [
      this.passportNoController,
      this.nationalityController,
      this.genderController,
      this.firstNameController,
      this.lastNameController,
      this.placeOfIssueController,
      this.dateOfBirthController,
      this.placeOfBirthController,
      this.dateOfIssueController,
      this.dateOfExpiryController,
    ];
  }

  validatePassportNo(text: string): void {
    if (text === '') {
      this.isPassportNoValid = false;
      this.passportNoErrorText = '';
    } else if (PASSPORT_PATTERN.test(text)) {
      this.isPassportNoValid = true;
      this.passportNoErrorText = '';
    } else {
      this.isPassportNoValid = false;
      this.passportNoErrorText = currentL10n().passportValidation;
    }
  }

  validateField(controller: TextFieldController, fieldName: string): void {
    const rule = fieldRules[fieldName as ValidatedField];
    if (!rule) return;
    const text = controller.text;
    const valid = text === '' || (rule.pattern.test(text) && fieldTakes(formattersOf[fieldName as ValidatedField], text));
    const self = this as unknown as Record<string, unknown>;
    self[rule.flag] = valid;
    self[rule.error] = valid ? '' : currentL10n().fieldCantContainNoOrSpecialCharacters;
  }

  checkTextFieldStatus(): void {
    this.isSubmitEnabled =
      this.controllers.every((c) => c.text !== '') &&
      this.isFrontImageSelected &&
      this.isBackImageSelected &&
      this.isPassportNoValid &&
      this.isNationalityValid &&
      this.isFirstNameValid &&
      this.isLastNameValid &&
      this.isPlaceOfIssueValid &&
      this.isPlaceOfBirthValid;
  }

  /** The chosen gender: shown in the UI language, kept in English for the server. */
  setGender(gender: PassportGender, shown: string): void {
    this.gender = gender;
    this.genderController.setText(shown);
    this.checkTextFieldStatus();
  }

  setFrontImage(file: PlatformFile): void {
    this.frontImageFile = file;
    this.frontImagePath = file.name;
    this.isFrontImageSelected = file.name !== '';
    this.checkTextFieldStatus();
  }

  setBackImage(file: PlatformFile): void {
    this.backImageFile = file;
    this.backImagePath = file.name;
    this.isBackImageSelected = file.name !== '';
    this.checkTextFieldStatus();
  }

  /** Sends the ten entries and both pages; the form keeps everything whatever the outcome. */
  postUserPassportDetails(): Promise<UploadOutcome> {
    const front = this.frontImageFile;
    const back = this.backImageFile;
    if (!front || !back || !this.gender) return Promise.resolve('failed');
    const fields = {
      passportNo: this.passportNoController.text,
      nationality: this.nationalityController.text,
      gender: this.gender,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      placeOfIssue: this.placeOfIssueController.text,
      dateOfBirth: this.dateOfBirthController.text,
      birthPlace: this.placeOfBirthController.text,
      issueDate: this.dateOfIssueController.text,
      expiryDate: this.dateOfExpiryController.text,
    };
    return sendDocument(
      () => sl.get(BaseTradoraRemoteDataSourceKey).userPassportUpload(fields, front, back),
      (reply) => this.setReplies([reply]),
      (profile) => holdsUnderReview(profile.passportStatus, profile.passportNo, fields.passportNo),
    );
  }

  private setReplies(replies: UserPassportUploadModel[]): void {
    this.passportUploadReplies = replies;
  }
}
