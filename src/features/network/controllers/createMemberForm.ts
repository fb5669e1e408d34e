import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { currentL10n } from '../../../l10n/localeStore';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { AppConstants } from '../../../lib/brand/appConstants';
import { ReactiveController } from '../../../lib/registry/get';
import { mobileDigits } from '../../../ui/formatters/fieldReadings';
import { firmNameRule, judgeName, personNameRule } from '../../../ui/formatters/fieldRules';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { type CityInfo, type DistrictInfo, type GovtIdTypeInfo, UserType } from '../models';

/** A picked document image: its path (or name on the web) and, on the web, its bytes. */
export interface PickedImage {
  path: string;
  blob?: Blob;
}

const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const DRIVING = /^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$/;

export const withoutPrefix = (text: string) => text.split(NetworkTexts.mobilePrefix).join('');

/** The rules of the firm and person name fields: the same the fields judge each edit by. */
export const companyNameRule = firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX));
export const memberNameRule = personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX));

/**
 * A name the field takes as it stands: one the field holds with a word (a "&" or "'" the brand's pattern
 * refuses, blanks and dots alone) keeps its step from going on.
 */
export const takesFirmName = (text: string) => text.trim() !== '' && judgeName(text, '', companyNameRule).ok;
export const takesPersonName = (text: string) => text.trim() !== '' && judgeName(text, '', memberNameRule).ok;

/** The ten digits of the mobile field, written with or without its +91 or 0; null while it holds no whole number. */
export const memberMobile = (text: string) => mobileDigits(withoutPrefix(text));

/** The ID-number rule a type name asks for; the first word it contains decides. */
export type IdRule = 'aadhar' | 'driving' | 'pan' | 'gst' | 'none';

export function idRuleOf(typeName: string): IdRule {
  const name = typeName.trim().toLowerCase();
  for (const rule of ['aadhar', 'driving', 'pan', 'gst'] as const) if (name.includes(rule)) return rule;
  return 'none';
}

/**
 * The fields of the three creation steps with their error lines, completeness and validators: what the
 * partner types and picks, before anything goes to the server.
 */
export class CreateMemberForm extends ReactiveController {
  memberType = '';
  firmNameController = new TextFieldController();
  dealerNameController = new TextFieldController();
  ownerNameController = new TextFieldController();
  aliasNameController = new TextFieldController();
  siFirmNameController = new TextFieldController();
  mobileNumberController = new TextFieldController();
  emailController = new TextFieldController();
  dateOfBirthController = new TextFieldController();
  firmNameError = '';
  dealerNameError = '';
  ownerNameError = '';
  mobileNumberError = '';
  emailError = '';
  isFirmStepComplete = false;

  houseController = new TextFieldController();
  apartmentController = new TextFieldController();
  postalCodeController = new TextFieldController();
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

  panNumberController = new TextFieldController();
  panNumberError = '';
  govtIdTypeController = new TextFieldController();
  selectedGovtIdType = '';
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

  // Completeness of the three steps: each step's button follows these.

  checkFirmStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    // A name the field holds with a word (blanks and dots alone, a character the brand's pattern refuses): the
    // step waits, and the field says why.
    const firm = (c: TextFieldController) => takesFirmName(c.text);
    const person = (c: TextFieldController) => takesPersonName(c.text);
    const aliasOk = this.aliasNameController.text.trim() === '' || takesPersonName(this.aliasNameController.text);
    const mobileOk = memberMobile(this.mobileNumberController.text) !== null;
    if (this.memberType === UserType.dealer) {
      this.isFirmStepComplete = firm(this.firmNameController) && person(this.ownerNameController) && firm(this.dealerNameController) && aliasOk && mobileOk && filled(this.emailController);
    } else {
      this.isFirmStepComplete = firm(this.firmNameController) && mobileOk && filled(this.emailController) && filled(this.dateOfBirthController) && firm(this.siFirmNameController);
    }
  }

  checkAddressStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    this.isAddressStepComplete = filled(this.houseController) && filled(this.apartmentController) && filled(this.postalCodeController) && !!this.selectedDistrict && !!this.selectedCity;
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

  // Validators: each sets or clears its error line and says whether the value passes.

  validateMobileNumber(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = memberMobile(text) !== null;
    this.mobileNumberError = ok ? '' : t.validNumberError;
    return ok;
  }

  validateEmail(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = EMAIL.test(text);
    this.emailError = ok ? '' : t.validEmailError;
    return ok;
  }

  isValidPostalCode(t: AppLocalizations = currentL10n()): boolean {
    // A pin code the field holds with its word ("56O001") is six characters but no pin code.
    const ok = /^[0-9]{6}$/.test(this.postalCodeController.text.trim());
    this.postalCodeError = ok ? '' : t.validPostalCodeError;
    return ok;
  }

  validatePancard(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = PAN.test(text);
    this.panNumberError = ok ? '' : t.panValidation;
    if (!ok) this.panFocusRequest += 1;
    return ok;
  }

  validatePancardGovt(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = PAN.test(text);
    this.govtIdNumberError = ok ? '' : t.panValidation;
    return ok;
  }

  validateGST(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = GST.test(text);
    this.govtIdNumberError = ok ? '' : t.gstValidation;
    return ok;
  }

  validateDrivingLicense(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = DRIVING.test(text);
    this.govtIdNumberError = ok ? '' : t.validDrivingLicenceError;
    return ok;
  }

  validateAadharcard(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = /^[0-9]{12}$/.test(text);
    this.govtIdNumberError = ok ? '' : t.validAadharError;
    return ok;
  }

  validateFirmField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validateMobileNumber(this.mobileNumberController.text.trim(), t)) return false;
    return this.validateEmail(this.emailController.text.trim(), t);
  }

  validateAddressField(t: AppLocalizations = currentL10n()): boolean {
    return this.isValidPostalCode(t);
  }

  validateGovtIdField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validatePancard(this.panNumberController.text.trim(), t)) return false;
    const number = this.govtIdNumberController.text.trim();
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
