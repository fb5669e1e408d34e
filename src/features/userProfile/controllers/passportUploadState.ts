/*
 * Holds the passport form: ten entries, two page pictures, their checks and the upload. Each
 * entry's field rules are defined once and used by both its controller and the form's check. The
 * checks write a flag and an error text, and a separate step gathers flags, texts and pictures
 * into the submit flag, so it has to run after the checks. Sending collects the values into one
 * record, stores it with both pages, and starts the shared document road, which reads them back
 * when it sends.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { currentL10n } from '../../../l10n/localeStore';
import { sl } from '../../../lib/locator/serviceLocator';
import { ReactiveController } from '../../../lib/registry/get';
import type { UserPassportUploadModel } from '../../../net/models/accountModels';
import type { PassportFields } from '../../../net/remote/baseTradoraRemoteDataSource';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldController } from '../../../ui/fields/fieldController';
import type { FieldOptions } from '../../../ui/fields/fieldKind';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { anyFilled } from '../../../ui/forms/filledFields';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { documentRoad, fileKey, sendDocument, type UploadOutcome } from './documentUpload';

/** The one-character patterns of the name and place fields. */
export const AppConstants = {
  VALIDATE_ALPHABETS_REGEX: /[a-zA-Z]/,
  VALIDATE_NAME_REGEX: /[a-zA-Z .]/,
  VLIDATE_PLACE_REGEX: /[a-zA-Z0-9.,/ \\-]/,
} as const;

/**
 * What the form gives each entry: its pattern and its length. A character its pattern does not take, or a letter
 * of another script, stays as typed with the entry's word, and the form's check refuses that text the same way.
 */
export const passportFields = {
  passportNo: { kind: 'passportNumber', options: {} },
  nationality: { kind: 'placeName', options: { allowed: AppConstants.VALIDATE_ALPHABETS_REGEX, maxLength: 50 } },
  name: { kind: 'personName', options: { allowed: AppConstants.VALIDATE_NAME_REGEX, maxLength: 50 } },
  place: { kind: 'placeName', options: { allowed: AppConstants.VLIDATE_PLACE_REGEX, maxLength: 50 } },
} as const satisfies Record<string, { kind: FieldController['kind']; options: FieldOptions }>;

/**
 * Gives a new controller on each call, so first and last name share their rules but not their
 * text.
 */
const entry = (field: keyof typeof passportFields) => new FieldController(passportFields[field].kind, passportFields[field].options);

/** The genders as the server records them: always in English, whatever language the form is shown in. */
export type PassportGender = 'Male' | 'Female' | 'Prefer not to say';

/**
 * The entries that share one check, `validateField`. The passport number has its own, while gender
 * and the dates only have to be filled.
 */
export type ValidatedField = 'nationality' | 'firstName' | 'lastName' | 'placeOfIssue' | 'placeOfBirth';

/**
 * Maps an entry to the names of the two properties its check writes. `keyof` makes a misspelt
 * property fail to compile, which matters because the write itself goes through an untyped cast.
 */
const fieldRules: Record<ValidatedField, { flag: keyof PassportUploadState; error: keyof PassportUploadState }> = {
  nationality: { flag: 'isNationalityValid', error: 'nationalityErrorText' },
  firstName: { flag: 'isFirstNameValid', error: 'firstNameErrorText' },
  lastName: { flag: 'isLastNameValid', error: 'lastNameErrorText' },
  placeOfIssue: { flag: 'isPlaceOfIssueValid', error: 'placeOfIssueErrorText' },
  placeOfBirth: { flag: 'isPlaceOfBirthValid', error: 'placeOfBirthErrorText' },
};

/** The passport form of one screen: ten entries, their checks, both pages' pictures and the upload. */
export class PassportUploadState extends ReactiveController {
  readonly passportNoController = entry('passportNo');
  readonly nationalityController = entry('nationality');
  /** The gender as shown, in the UI language; `gender` is what is sent. */
  readonly genderController = new TextFieldController();
  readonly firstNameController = entry('name');
  readonly lastNameController = entry('name');
  readonly placeOfIssueController = entry('place');
  readonly dateOfBirthController = new TextFieldController();
  readonly placeOfBirthController = entry('place');
  readonly dateOfIssueController = new TextFieldController();
  readonly dateOfExpiryController = new TextFieldController();
  /**
   * Empty until a choice is made; the upload does not start while it is.
   */
  gender: PassportGender | '' = '';
  isPassportNoValid = false;
  passportNoErrorText = '';
  /**
   * The flags start false, so an entry whose check has never run keeps the form from being
   * submitted even if it holds good text.
   */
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
  /**
   * A stored flag, not a computed one: it changes when `checkTextFieldStatus` runs. The gender and
   * picture setters call that themselves; `validatePassportNo` and `validateField` do not, so
   * their caller has to follow them with it.
   */
  isSubmitEnabled = false;
  passportUploadReplies: UserPassportUploadModel[] = [];
  /**
   * The road's values are not used by the send function; everything comes from `sending`. Both
   * page addresses are joined into one key, so a new address for either page is enough to tell
   * this upload from an earlier one: "a b" becoming "a c" counts as changed.
   */
  private readonly road = documentRoad(
    'api.postUserPassportUpload',
    () => (this.sending ? sl.get(BaseTradoraRemoteDataSourceKey).userPassportUpload(this.sending.fields, this.sending.front, this.sending.back) : Promise.reject(new Error('No pages'))),
    (profile) => ({ number: profile.passportNo, status: profile.passportStatus, image: `${profile.passportFront} ${profile.passportBack}` }),
  );
  /**
   * The entries and pages of the upload under way, put together before the road starts so that
   * later edits of the form do not alter what is sent.
   */
  private sending: { fields: PassportFields; front: PlatformFile; back: PlatformFile } | undefined = undefined;

  /** Something is typed, picked or attached: back then asks before it is lost. */
  get isFilled(): boolean {
    // Either page counts by its file or its path, so a picked file without a name still makes the
    // form count as filled.
    return (
      anyFilled(
        this.passportNoController, this.nationalityController, this.genderController, this.firstNameController, this.lastNameController,
        this.placeOfIssueController, this.dateOfBirthController, this.placeOfBirthController, this.dateOfIssueController, this.dateOfExpiryController,
      ) || !!(this.frontImageFile || this.backImageFile || this.frontImagePath || this.backImagePath)
    );
  }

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

  /**
   * The entries that must not be empty. A new entry has to be added here and in `isFilled`, which
   * keeps a list of its own.
   */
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

  /** The number read as its field's kind reads it: eight to twelve capitals or digits, not zeros alone. */
  validatePassportNo(text: string): void {
    const { status } = fieldKind(passportFields.passportNo.kind).read(text, passportFields.passportNo.options);
    // An empty number is not valid here, unlike in `validateField`, though neither shows an error
    // for it.
    this.isPassportNoValid = status === 'valid';
    this.passportNoErrorText = status === 'empty' || status === 'valid' ? '' : currentL10n().passportValidation;
  }

  validateField(controller: FieldController, fieldName: string): void {
    const rule = fieldRules[fieldName as ValidatedField];
    // The name arrives as a plain string, so one without a rule is ignored and no flag changes.
    if (!rule) return;
    const { status } = controller.reading;
    // Empty passes here because `checkTextFieldStatus` refuses empty entries on its own. "Indian1"
    // as nationality is neither empty nor valid, so its flag turns false and its error text is
    // set.
    const valid = status === 'empty' || status === 'valid';
    const self = this as unknown as Record<string, unknown>;
    // The property name is known only at run time, hence the cast. These are observable properties
    // written inside an action, so the screen is told of the change.
    self[rule.flag] = valid;
    // All five entries get the same message here, even where the field's own word is a more exact
    // one, as for a place.
    self[rule.error] = valid ? '' : currentL10n().fieldCantContainNoOrSpecialCharacters;
  }

  checkTextFieldStatus(): void {
    // Every condition must hold at once: with ten filled entries and a front page but no back
    // page, the result is still false.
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
    // The text is set before the check below, which reads the gender from this controller and not
    // from `gender`.
    this.genderController.setText(shown);
    this.checkTextFieldStatus();
  }

  setFrontImage(file: PlatformFile): void {
    this.frontImageFile = file;
    this.frontImagePath = file.name;
    // A nameless file is kept but not counted as selected. The check that follows then turns
    // submitting off, even if an earlier picture had allowed it.
    this.isFrontImageSelected = file.name !== '';
    this.checkTextFieldStatus();
  }

  /**
   * Works as the front page does; the two can be picked in either order, since each setter repeats
   * the whole check.
   */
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
    // Beyond the early "failed", which sends nothing, this narrows the types: after it both pages
    // are present and `gender` is no longer the empty string. The validity flags are not looked at
    // here, so the caller is the one to honour `isSubmitEnabled`.
    if (!front || !back || !this.gender) return Promise.resolve('failed');
    // A typed entry sends its kind's value; a date sends the picked text.
    const valueOf = (c: FieldController) => c.value ?? '';
    // Some names change on the way out: place of birth goes as `birthPlace`, and the dates of
    // issue and expiry as `issueDate` and `expiryDate`.
    const fields = {
      passportNo: valueOf(this.passportNoController),
      nationality: valueOf(this.nationalityController),
      gender: this.gender,
      firstName: valueOf(this.firstNameController),
      lastName: valueOf(this.lastNameController),
      placeOfIssue: valueOf(this.placeOfIssueController),
      dateOfBirth: this.dateOfBirthController.text,
      birthPlace: valueOf(this.placeOfBirthController),
      issueDate: this.dateOfIssueController.text,
      expiryDate: this.dateOfExpiryController.text,
    };
    // Has to be set before the road is started, because its send function rejects when this is
    // undefined.
    this.sending = { fields, front, back };
    // The number given here is the one the road compares with the profile if the reply is lost.
    // The entries are spread into a new object, apart from the one kept in `sending`.
    return sendDocument(this.road, { number: fields.passportNo, files: [fileKey(front), fileKey(back)], entries: { ...fields } }, (reply) => this.setReplies([reply]));
  }

  /**
   * Runs as an action of its own, because the reply arrives after the call that started the upload
   * has returned.
   */
  private setReplies(replies: UserPassportUploadModel[]): void {
    this.passportUploadReplies = replies;
  }
}
