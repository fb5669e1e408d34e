import type { AppLocalizationKey } from '../../../../l10n/appLocalizations';
import { AppConstants } from '../../../../lib/brand/appConstants';
import { firmNameRule, insertedSpan, mobileNumberFormatters, nameFormatter, judgedWhole, personNameRule } from '../../../../ui/formatters/fieldRules';
import {
  applyInputFormatters,
  caretAt,
  emailFormatters,
  HandleBeginningInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleHyphensInputFormatter,
  LatLngTextInputFormatter,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from '../../../../ui/formatters/inputFormatters';
import { matches } from '../../../../ui/forms/formPatterns';
import { SolarAppConstants } from '../solarAppConstants';
import { HandleLatLngBeginningInputFormatter } from './designRequestFormState';

// The input filters of the solar request forms: the character gates and the formatter sets of the contact and site fields.

/** Keeps only the characters that match a one-character pattern. */
export function allow(pattern: string): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = [...value.text].filter((ch) => matches(pattern, ch)).join('');
      if (text === value.text) return value;
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

/**
 * Capitals and digits, as a PAN or a partner code is written. A typed blank or sign is dropped; a pasted text
 * with one is refused whole with `refusal`, since joining up what is left would make another value of it
 * ("XYZAB-1234-C" is not "XYZAB1234C").
 */
export function capitalsAndDigits(refusal: AppLocalizationKey): TextInputFormatter[] {
  const gate = allow(SolarAppConstants.DIGITS_CHARS_REGEX);
  return [UpperCaseTextFormatter, judgedWhole([gate], refusal), gate];
}

/**
 * A field's filters, with a pasted text taken whole or refused with "Invalid value": dropping the signs the field
 * does not take would make another name or place of it ("12/A, MG Road" is not "12A, MG Road").
 */
export function keptWholeWhenPasted(filters: TextInputFormatter[]): TextInputFormatter[] {
  return [judgedWhole(filters, 'invalidValue'), ...filters];
}

/** Drops whatever the pattern finds. */
export function deny(re: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = value.text.replace(re, '');
      if (text === value.text) return value;
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

const EMOJI = /[©®\u2000-\u3300]|\uD83C[\uD000-\uDFFF]|\uD83D[\uD000-\uDFFF]|\uD83E[\uD000-\uDFFF]/g;

const emailFilters: TextInputFormatter[] = [deny(EMOJI), deny(/[!#$%^&*(),?:{}|<>]/g), ...emailFormatters, deny(/\s/g)];

/**
 * An email address: no emoji, no punctuation outside an address, no white space. A pasted address is taken
 * whole or refused: dropping its blanks or signs would make another address of it.
 */
export const emailFieldFormatters: TextInputFormatter[] = [judgedWhole(emailFilters, 'validEmailError'), ...emailFilters];

/**
 * A mobile number: digits only, the first one 6 to 9. A paste is kept as the number it is or refused whole
 * with a word, never run together into another number.
 */
export const mobileFieldFormatters: TextInputFormatter[] = [...mobileNumberFormatters];

const locationFilters: TextInputFormatter[] = [HandleLatLngBeginningInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleDotsInputFormatter, LatLngTextInputFormatter];

/**
 * A pasted location is taken whole or refused with a word: "28.679079, 77.069710", as the form's help writes
 * it, keeps its two figures without the blank after the comma; a text that is no such pair, or one with more
 * decimals than the field keeps, is refused rather than silently ignored or cut.
 */
const locationPaste: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    if (Array.from(insertedSpan(oldValue.text, value.text).inserted).length <= 1) return value;
    const compact = value.text.trim().replace(/\s*,\s*/g, ',');
    const whole = caretAt(compact, compact.length);
    const filtered = applyInputFormatters(locationFilters, oldValue, whole);
    return filtered.refusal || filtered.text !== compact ? { ...oldValue, refusal: 'invalidFormat' } : whole;
  },
};

/** The contact and site fields of the design and raise-request forms. */
export const siteFormFormatters = {
  company: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX)))],
  name: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX)))],
  mobile: mobileFieldFormatters,
  email: emailFieldFormatters,
  projectName: keptWholeWhenPasted([HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_NAME_REGEX)]),
  address: keptWholeWhenPasted([HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleHyphensInputFormatter, allow(SolarAppConstants.PROJECT_ADDRESS_REGEX)]),
  landmark: keptWholeWhenPasted([HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_LANDMARK_REGEX)]),
  location: [locationPaste, ...locationFilters],
} satisfies Record<string, TextInputFormatter[]>;
