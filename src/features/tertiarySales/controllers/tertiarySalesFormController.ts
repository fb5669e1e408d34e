import { action, computed, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { TertiarySalesTexts } from '../../../l10n/tertiarySalesTexts';
import { ReactiveController } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { asciiDigits, mobileDigits, readMobile } from '../../../ui/formatters/fieldReadings';
import { insertedSpan, MOBILE_FIELD_LENGTH } from '../../../ui/formatters/fieldRules';
import { caretAt, type TextInputFormatter } from '../../../ui/formatters/inputFormatters';

export const mobilePrefix = TertiarySalesTexts.mobilePrefix;
/** The prefix and a number written with its own prefix and blanks ("+91 - +91 98765 43210"). */
export const mobileFieldLength = mobilePrefix.length + MOBILE_FIELD_LENGTH;

/**
 * The number behind the prefix reads as every mobile number field reads one: "+91 98765 43210", "098765 43210"
 * and "98765-43210", typed or pasted, become the ten digits behind the prefix; a number on its way shows as
 * typed. A text that can be no number stays as typed with a word, and a digit past a whole number is refused. A
 * number pasted over the prefix (the whole text selected) is read the same; a key typed into the prefix, or a
 * deletion there, is refused without a word.
 */
export const mobilePrefixFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    if (value.text === '') return value;
    let written: string;
    let shift: number;
    if (value.text.startsWith(mobilePrefix)) {
      written = value.text.slice(mobilePrefix.length);
      shift = 0;
    } else {
      const { inserted } = insertedSpan(oldValue.text, value.text);
      if (inserted === '' || (oldValue.text !== '' && Array.from(inserted).length < 2)) return oldValue;
      written = value.text;
      shift = mobilePrefix.length;
    }
    const ascii = asciiDigits(written);
    const reading = readMobile(ascii);
    const caret = Math.min(value.selection.start + shift, mobilePrefix.length + ascii.length);
    switch (reading.kind) {
      case 'empty':
        return caretAt(mobilePrefix, mobilePrefix.length);
      case 'number': {
        const text = mobilePrefix + reading.number;
        return text === value.text ? value : caretAt(text, text.length);
      }
      case 'partial':
        return caretAt(mobilePrefix + ascii, caret);
      case 'tooLong':
        return { ...oldValue, refusal: 'numberTooLong' };
      case 'invalid':
        return { ...caretAt(mobilePrefix + ascii, caret), hold: 'invalidMobileNumber' };
    }
  },
};

/** The ten digits the calls send: the last ten characters of the field. */
export function customerDigits(mobileText: string): string {
  return mobileText.length <= 10 ? mobileText : mobileText.slice(-10);
}

export type ErrorKey = '' | 'required' | 'invalidName' | 'nameShouldBeAtleast5CharactersLong' | 'invalidMobileNumber';

/** The error under the name field for a text, or '' when the name is good. */
export function nameError(text: string): ErrorKey {
  if (text === '') return 'required';
  if (/[^a-zA-Z ]/.test(text)) return 'invalidName';
  if (text.length > 4) return '';
  return 'nameShouldBeAtleast5CharactersLong';
}

/**
 * The error under the mobile field for its digits, or '' when they are a whole number: ten digits from 6 to 9
 * first. "0987654321" is a trunk zero and nine digits, a number still being typed.
 */
export function mobileError(digits: string): ErrorKey {
  if (digits === '') return 'required';
  return mobileDigits(digits) === digits ? '' : 'invalidMobileNumber';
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

  /** The ten digits sent to the server. */
  get customerMobile(): string {
    return customerDigits(this.mobile);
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

  /** The field is never without its prefix once touched, and never longer than the prefix and a written number. */
  setMobile(text: string): void {
    let next = text;
    if (!next.startsWith(mobilePrefix)) next = mobilePrefix;
    else if (next.length > mobileFieldLength) next = next.slice(0, mobileFieldLength);
    this.mobile = next;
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
