import { action, computed, makeObservable, observable } from 'mobx';
import type { AppLocalizationKey, AppLocalizations } from '../../../l10n/appLocalizations';
import { TertiarySalesTexts } from '../../../l10n/tertiarySalesTexts';
import { AppConstants } from '../../../lib/brand/appConstants';
import { ReactiveController } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { type FormFieldOptions, judgeField } from '../../../ui/fields/fieldController';
import { readMobileNumber } from '../../../ui/fields/readings/mobileReading';
import { formatDdMmYyyy } from '../../../ui/format/dates';

/** The fixed text before the customer's number: never part of it, the caret always after it. */
export const mobilePrefix = TertiarySalesTexts.mobilePrefix;

/** The ten digits the calls send: the last ten characters of the field. */
export function customerDigits(mobileText: string): string {
  return mobileText.length <= 10 ? mobileText : mobileText.slice(-10);
}

export type ErrorKey = '' | AppLocalizationKey;

/**
 * What the form gives the customer's name: a person's name of letters and blanks (the brand's pattern without the
 * dot), 5 to 50 characters, and its words. The name kind reads it and says why it holds a text.
 */
export const customerNameOptions: FormFieldOptions = {
  allowed: new RegExp(AppConstants.VALIDATE_NAME_REGEX_WITHOUT_DOT),
  maxLength: 50,
  minLength: 5,
  lengthWord: 'nameShouldBeAtleast5CharactersLong',
  requiredWord: 'required',
};

/** The error under the name field for a text, or '' when the name is good: the name kind's judgement. */
export function nameError(text: string): ErrorKey {
  return judgeField('personName', customerNameOptions, text).goOnWord ?? '';
}

/**
 * The error under the mobile field for the text behind its prefix, or '' when the mobile kind reads a whole
 * Indian mobile number there. "0987654321" is a trunk zero and nine digits, a number still being typed.
 */
export function mobileError(written: string): ErrorKey {
  if (written.trim() === '') return 'required';
  return readMobileNumber(written).status === 'valid' ? '' : 'invalidMobileNumber';
}

export const errorText = (t: AppLocalizations, key: ErrorKey): string => (key === '' ? '' : t[key]);

/**
 * The customer half of both tertiary forms: name, address, mobile behind "+91 - ", date of purchase and the
 * referral code, with the checks that enable Continue. The first flow adds its e-warranty options on top.
 */
export class TertiarySalesFormController extends ReactiveController {
  name = '';
  address = '';
  mobile = '';
  referralCode = '';
  dateText: string;
  pickedDate: Date;
  nameErrorKey: ErrorKey = '';
  mobileErrorKey: ErrorKey = '';
  nameValid = false;
  mobileValid = false;

  constructor(
    now: Date = indiaNow(),
    /** Tells the screen whether anything has been filled in (back asks first then). */
    private readonly onFieldFilled: (filled: boolean) => void = () => {},
  ) {
    super();
    this.dateText = formatDdMmYyyy(now);
    this.pickedDate = now;
    makeObservable(this, {
      name: observable,
      address: observable,
      mobile: observable,
      referralCode: observable,
      dateText: observable,
      pickedDate: observable,
      nameErrorKey: observable,
      mobileErrorKey: observable,
      nameValid: observable,
      mobileValid: observable,
      mobileDigits: computed,
      customerName: computed,
      setName: action,
      setAddress: action,
      setReferralCode: action,
      setMobile: action,
      tapMobile: action,
      leaveMobile: action,
      pickDate: action,
      clearMobileNumber: action,
    });
  }

  get mobileDigits(): string {
    return this.mobile.startsWith(mobilePrefix) ? this.mobile.slice(mobilePrefix.length) : '';
  }

  /** The ten digits sent to the server: what the mobile kind reads behind the prefix. */
  get customerMobile(): string {
    return readMobileNumber(this.mobileDigits).value ?? customerDigits(this.mobile);
  }

  /** The customer's name as the requests send it: what the name kind reads (no blanks around it); '' for none. */
  get customerName(): string {
    return judgeField('personName', customerNameOptions, this.name).value ?? '';
  }

  setName(text: string): void {
    this.name = text;
    this.nameErrorKey = nameError(text);
    this.nameValid = this.nameErrorKey === '';
    this.checkAnyFieldFilled();
  }

  setAddress(text: string): void {
    this.address = text;
    this.checkAnyFieldFilled();
  }

  setReferralCode(text: string): void {
    this.referralCode = text;
    this.checkAnyFieldFilled();
  }

  /** The field is never without its prefix once touched (its kind refuses what is longer than a number). */
  setMobile(text: string): void {
    this.mobile = text.startsWith(mobilePrefix) ? text : mobilePrefix;
    this.validateMobileNumber(this.mobileDigits);
    this.checkAnyFieldFilled();
  }

  /** A tap on the empty field puts the prefix in. */
  tapMobile(): void {
    if (this.mobile === '') this.mobile = mobilePrefix;
  }

  /** Leaving the field with no more than the prefix empties it; nothing is checked. */
  leaveMobile(): void {
    if (this.mobile.trim().length < 7) this.mobile = '';
  }

  pickDate(text: string, date: Date): void {
    this.dateText = text;
    this.pickedDate = date;
  }

  /** Sets the mobile error; gives true when the digits are a complete number. */
  protected validateMobileNumber(digits: string): boolean {
    this.mobileErrorKey = mobileError(digits);
    this.mobileValid = this.mobileErrorKey === '';
    return this.mobileValid;
  }

  /** Empties the number after the offline sheet's retry, so the partner types it again. */
  clearMobileNumber(): void {
    this.mobile = '';
    this.mobileErrorKey = 'required';
    this.mobileValid = false;
  }

  /** The customer part of Continue's condition. */
  get customerComplete(): boolean {
    return this.name !== '' && this.mobile !== '' && this.dateText !== '' && this.nameValid && this.mobileValid;
  }

  get continueEnabled(): boolean {
    return this.customerComplete;
  }

  protected get anythingChosen(): boolean {
    return false;
  }

  protected checkAnyFieldFilled(): void {
    const empty = this.name === '' && this.mobile === '' && this.dateText === '' && this.address === '' && this.referralCode === '' && !this.anythingChosen;
    this.onFieldFilled(!empty);
  }
}
