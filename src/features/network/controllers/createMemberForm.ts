import { action, makeObservable, observable, observableRef } from 'mobx';
import { districtsIn, lookUpPinCode, type PinCodeEntry } from '../../../core/address/pinCodePlaces';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { currentL10n } from '../../../l10n/localeStore';
import { AppConstants } from '../../../lib/brand/appConstants';
import { ReactiveController } from '../../../lib/registry/get';
import { FieldController } from '../../../ui/fields/fieldController';
import type { FieldKindName, FieldOptions } from '../../../ui/fields/fieldKind';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { anyFilled } from '../../../ui/forms/filledFields';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { type CityInfo, type DistrictInfo, type GovtIdTypeInfo, UserType } from '../models';

/** A picked document image: its path (or name on the web) and, on the web, its bytes. */
export interface PickedImage {
  path: string;
  blob?: Blob;
}

// What this form gives its fields: the brand's name patterns and the lengths of its fields. Everything else (how
// a text is read, what it sends, the word of a text it cannot take) is the kind's.
export const firmNameOptions: FieldOptions = { allowed: new RegExp(AppConstants.VALIDATE_COMPANY_REGEX), maxLength: 50 };
export const personNameOptions: FieldOptions = { allowed: new RegExp(AppConstants.VALIDATE_NAME_REGEX), maxLength: 50 };
const emailOptions: FieldOptions = { maxLength: 50 };
const addressOptions: FieldOptions = { maxLength: 256 };

/** Whether a field of `kind` takes `text` as a whole value. */
const takes = (kind: FieldKindName, text: string, options: FieldOptions = {}) => fieldKind(kind).read(text, options).status === 'valid';

/** The ID-number rule a type name asks for; the first word it contains decides. */
export type IdRule = 'aadhar' | 'driving' | 'pan' | 'gst' | 'none';

export function idRuleOf(typeName: string): IdRule {
  const name = typeName.trim().toLowerCase();
  for (const rule of ['aadhar', 'driving', 'pan', 'gst'] as const) if (name.includes(rule)) return rule;
  return 'none';
}

const idKinds: Record<IdRule, FieldKindName> = { aadhar: 'aadhaar', driving: 'drivingLicence', pan: 'pan', gst: 'gstin', none: 'idNumber' };
const idWords = { aadhar: 'validAadharError', driving: 'validDrivingLicenceError', pan: 'panValidation', gst: 'gstValidation' } as const;

/** The kind of the ID-number field for a type name, and what the form gives it. */
export function idNumberField(typeName: string): { kind: FieldKindName; options: FieldOptions } {
  return { kind: idKinds[idRuleOf(typeName)], options: { maxLength: 15 } };
}

/**
 * The fields of the three creation steps with their error lines, completeness and validators: what the
 * partner types and picks, before anything goes to the server.
 */
export class CreateMemberForm extends ReactiveController {
  memberType = '';
  /** The dealer's firm. */
  firmNameController = new FieldController('firmName', firmNameOptions);
  dealerNameController = new FieldController('firmName', firmNameOptions);
  ownerNameController = new FieldController('personName', personNameOptions);
  aliasNameController = new FieldController('personName', personNameOptions);
  siFirmNameController = new FieldController('firmName', firmNameOptions);
  /** The SI's own name, as on his government ID: a person's name, never judged as a firm's. */
  fullNameController = new FieldController('personName', personNameOptions);
  mobileNumberController = new FieldController('mobile');
  emailController = new FieldController('email', emailOptions);
  dateOfBirthController = new TextFieldController();
  firmNameError = '';
  dealerNameError = '';
  ownerNameError = '';
  mobileNumberError = '';
  emailError = '';
  isFirmStepComplete = false;

  houseController = new FieldController('address', addressOptions);
  apartmentController = new FieldController('address', addressOptions);
  postalCodeController = new FieldController('pinCode');
  stateController = new TextFieldController();
  districtController = new TextFieldController();
  cityController = new TextFieldController();
  houseError = '';
  apartmentError = '';
  postalCodeError = '';
  cityError = '';
  districtError = '';
  isAddressStepComplete = false;
  stateCode = '';
  selectedDistrict: DistrictInfo | undefined = undefined;
  selectedCity: CityInfo | undefined = undefined;
  /** What India Post's directory says of the last whole PIN code looked up, with that code. */
  pinCodeLookup: { pin: string; entry: PinCodeEntry | null } | undefined = undefined;

  panNumberController = new FieldController('pan');
  panNumberError = '';
  govtIdTypeController = new TextFieldController();
  selectedGovtIdType = '';
  /** Read by the kind of the type chosen (`idNumberField`). */
  govtIdNumberController = new TextFieldController();
  govtIdNumberError = '';
  panImage: PickedImage | undefined = undefined;
  govtIdFrontImage: PickedImage | undefined = undefined;
  govtIdBackImage: PickedImage | undefined = undefined;
  isDeclarationAccepted = false;
  isDocumentStepComplete = false;
  /** Raised by the PAN check so the documents step can move the focus to the PAN field. */
  panFocusRequest = 0;

  constructor() {
    super();
    makeObservable(this, {
      memberType: observable,
      firmNameError: observable,
      dealerNameError: observable,
      ownerNameError: observable,
      mobileNumberError: observable,
      emailError: observable,
      isFirmStepComplete: observable,
      houseError: observable,
      apartmentError: observable,
      postalCodeError: observable,
      cityError: observable,
      districtError: observable,
      isAddressStepComplete: observable,
      stateCode: observable,
      selectedDistrict: observableRef,
      selectedCity: observableRef,
      pinCodeLookup: observableRef,
      panNumberError: observable,
      selectedGovtIdType: observable,
      govtIdNumberError: observable,
      panImage: observableRef,
      govtIdFrontImage: observableRef,
      govtIdBackImage: observableRef,
      isDeclarationAccepted: observable,
      isDocumentStepComplete: observable,
      panFocusRequest: observable,
      set: action,
      checkFirmStep: action,
      checkAddressStep: action,
      checkDocumentStep: action,
      validateMobileNumber: action,
      validateEmail: action,
      isValidPostalCode: action,
      validatePancard: action,
      validatePancardGovt: action,
      validateGST: action,
      validateDrivingLicense: action,
      validateAadharcard: action,
      chooseGovtIdType: action,
    });
  }

  /**
   * Whether the partner has typed or picked anything of the new member in any step (the partner's own state
   * and the first ID type are there before he starts).
   */
  get hasEntries(): boolean {
    return (
      anyFilled(
        this.firmNameController, this.dealerNameController, this.ownerNameController, this.aliasNameController, this.siFirmNameController,
        this.fullNameController, this.mobileNumberController, this.emailController, this.dateOfBirthController, this.houseController,
        this.apartmentController, this.postalCodeController, this.districtController, this.cityController, this.panNumberController,
        this.govtIdNumberController,
      ) || !!(this.panImage || this.govtIdFrontImage || this.govtIdBackImage)
    );
  }

  get panImagePath(): string {
    return this.panImage?.path ?? '';
  }

  get govtIdFrontImagePath(): string {
    return this.govtIdFrontImage?.path ?? '';
  }

  get govtIdBackImagePath(): string {
    return this.govtIdBackImage?.path ?? '';
  }

  /** Sets plain fields in one action (flags, errors, images) from the screens and sheets. */
  set(values: Partial<this>): void {
    Object.assign(this, values);
  }

  chooseGovtIdType(type: GovtIdTypeInfo): void {
    this.selectedGovtIdType = type.docname ?? '';
    this.govtIdTypeController.setText(type.docname ?? '');
    this.govtIdNumberController.clear();
    this.govtIdNumberError = '';
  }

  /** What the kind of the chosen type reads in the ID number. */
  get govtIdNumberReading() {
    const { kind, options } = idNumberField(this.govtIdTypeController.text);
    return fieldKind(kind).read(this.govtIdNumberController.text, options);
  }

  // Completeness of the three steps: each step's button follows these.

  checkFirmStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    // A field holding a text its kind cannot take (a character the brand's pattern refuses, blanks and dots
    // alone, a number that is no mobile number) keeps the step waiting, and the field says why.
    const taken = (c: FieldController) => c.isValid;
    const aliasOk = this.aliasNameController.reading.status === 'empty' || taken(this.aliasNameController);
    const mobileOk = taken(this.mobileNumberController);
    if (this.memberType === UserType.dealer) {
      this.isFirmStepComplete = taken(this.firmNameController) && taken(this.ownerNameController) && taken(this.dealerNameController) && aliasOk && mobileOk && filled(this.emailController);
    } else {
      this.isFirmStepComplete = taken(this.fullNameController) && mobileOk && filled(this.emailController) && filled(this.dateOfBirthController) && taken(this.siFirmNameController);
    }
  }

  checkAddressStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    // The pin code is judged when Next is pressed, so the partner is told what a pin code on its way lacks.
    this.isAddressStepComplete = this.houseController.isValid && this.apartmentController.isValid && filled(this.postalCodeController) && !!this.selectedDistrict && !!this.selectedCity;
  }

  checkDocumentStep(): void {
    const filled = (text: string) => text.trim() !== '';
    this.isDocumentStepComplete =
      filled(this.panNumberController.text) &&
      filled(this.govtIdNumberController.text) &&
      filled(this.govtIdTypeController.text) &&
      filled(this.panImagePath) &&
      filled(this.govtIdFrontImagePath) &&
      filled(this.govtIdBackImagePath) &&
      this.isDeclarationAccepted;
  }

  // Validators: each reads the text as its field's kind does, sets or clears its error line and says whether the
  // value passes.

  validateMobileNumber(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = takes('mobile', text);
    this.mobileNumberError = ok ? '' : t.validNumberError;
    return ok;
  }

  validateEmail(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = takes('email', text, emailOptions);
    this.emailError = ok ? '' : t.validEmailError;
    return ok;
  }

  /**
   * A PIN code the kind takes: six digits. Where India Post's directory places it does not stop the partner (see
   * `pinCodeOfAnotherState`).
   */
  isValidPostalCode(t: AppLocalizations = currentL10n()): boolean {
    const ok = this.postalCodeController.isValid;
    this.postalCodeError = ok ? '' : t.validPostalCodeError;
    return ok;
  }

  /** Looks the whole PIN code up in India Post's directory; its entry, or null for a code it does not hold. */
  async lookUpPostalCode(): Promise<PinCodeEntry | null> {
    const pin = this.postalCodeController.isValid ? (this.postalCodeController.value ?? '') : '';
    if (pin === '') return null;
    const entry = await lookUpPinCode(pin);
    action(() => (this.pinCodeLookup = { pin, entry }))();
    return entry;
  }

  /**
   * Whether the directory places the PIN code, whole and looked up, in none of the districts of the state the form
   * shows: the partner is told so, and may go on with it.
   */
  get pinCodeOfAnotherState(): boolean {
    const look = this.pinCodeLookup;
    const own = this.stateController.text.trim();
    if (!look?.entry || own === '' || !this.postalCodeController.isValid || look.pin !== this.postalCodeController.value) return false;
    return districtsIn(look.entry, own).length === 0;
  }

  validatePancard(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = takes('pan', text);
    this.panNumberError = ok ? '' : t.panValidation;
    if (!ok) this.panFocusRequest += 1;
    return ok;
  }

  /** The ID number read by the kind of the type chosen; its rule's word when the kind does not take it. */
  private validateIdNumber(rule: Exclude<IdRule, 'none'>, text: string, t: AppLocalizations): boolean {
    const { options } = idNumberField(rule);
    const ok = takes(idKinds[rule], text, options);
    this.govtIdNumberError = ok ? '' : t[idWords[rule]];
    return ok;
  }

  validatePancardGovt(text: string, t: AppLocalizations = currentL10n()): boolean {
    return this.validateIdNumber('pan', text, t);
  }

  validateGST(text: string, t: AppLocalizations = currentL10n()): boolean {
    return this.validateIdNumber('gst', text, t);
  }

  validateDrivingLicense(text: string, t: AppLocalizations = currentL10n()): boolean {
    return this.validateIdNumber('driving', text, t);
  }

  validateAadharcard(text: string, t: AppLocalizations = currentL10n()): boolean {
    return this.validateIdNumber('aadhar', text, t);
  }

  validateFirmField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validateMobileNumber(this.mobileNumberController.text, t)) return false;
    return this.validateEmail(this.emailController.text, t);
  }

  validateAddressField(t: AppLocalizations = currentL10n()): boolean {
    return this.isValidPostalCode(t);
  }

  validateGovtIdField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validatePancard(this.panNumberController.text, t)) return false;
    const number = this.govtIdNumberController.text;
    switch (idRuleOf(this.govtIdTypeController.text)) {
      case 'aadhar':
        return this.validateAadharcard(number, t);
      case 'driving':
        return this.validateDrivingLicense(number, t);
      case 'pan':
        return this.validatePancardGovt(number, t);
      case 'gst':
        return this.validateGST(number, t);
      default:
        return false;
    }
  }
}
