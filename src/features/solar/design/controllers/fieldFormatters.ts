import type { AppLocalizationKey } from '../../../../l10n/appLocalizations';
import { AppConstants } from '../../../../lib/brand/appConstants';
import { asciiDigits } from '../../../../ui/formatters/fieldReadings';
import { firmNameRule, judgedWhole, mobileNumberFormatters, nameFormatter, personNameRule } from '../../../../ui/formatters/fieldRules';
import {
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
 * Capitals and digits, as a PAN or a partner code is written. A blank or sign, typed or pasted, stays as typed
 * and the field says why with `refusal`, since joining up what is left would make another value of it
 * ("XYZAB-1234-C" is not "XYZAB1234C").
 */
export function capitalsAndDigits(refusal: AppLocalizationKey): TextInputFormatter[] {
  const gate = allow(SolarAppConstants.DIGITS_CHARS_REGEX);
  return [UpperCaseTextFormatter, judgedWhole([gate], refusal), gate];
}

/**
 * A field's filters, with a text they would change (typed or pasted) kept as typed and "Invalid value" said:
 * dropping the signs the field does not take would make another name or place of it ("12/A, MG Road" is not
 * "12A, MG Road").
 */
export function keptWholeWhenPasted(filters: TextInputFormatter[]): TextInputFormatter[] {
  return [judgedWhole(filters, 'invalidValue'), ...filters];
}

/** India's digits typed into a search are written as 0-9, so the search finds what they mean. */
export const searchDigits: TextInputFormatter = { formatEditUpdate: (_old, value) => ({ text: asciiDigits(value.text), selection: value.selection }) };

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
 * An email address: no emoji, no punctuation outside an address, no white space. An address with one, typed or
 * pasted, stays as typed with a word: dropping its blanks or signs would make another address of it.
 */
export const emailFieldFormatters: TextInputFormatter[] = [judgedWhole(emailFilters, 'validEmailError'), ...emailFilters];

/**
 * A mobile number, typed or pasted: "+91 98765 43210" and "098765 43210" read as its ten digits; a text that
 * is no number stays as typed with a word, never run together into another number.
 */
export const mobileFieldFormatters: TextInputFormatter[] = [...mobileNumberFormatters];

const locationFilters: TextInputFormatter[] = [HandleLatLngBeginningInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleDotsInputFormatter, LatLngTextInputFormatter];

// Blanks at the start and around the comma are the pair's formatting; a paste's trailing blanks go after.
const tidyLocation = (text: string) => text.replace(/^\s+/, '').replace(/\s*,\s*/g, ',');

/**
 * A location reads the same typed or pasted: "28.679079, 77.069710", as the form's help writes it, keeps its
 * two figures without the blanks around the comma. Anything else the filters would drop or refuse (a letter,
 * a seventh decimal) stays as typed and the field says why, rather than being silently ignored or cut.
 */
const locationTidy: TextInputFormatter = {
  formatEditUpdate: (_oldValue, value) => {
    const compact = tidyLocation(value.text);
    if (compact === value.text) return value;
    const before = tidyLocation(value.text.slice(0, value.selection.start));
    return caretAt(compact, Math.min(before.length, compact.length));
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
  location: [locationTidy, judgedWhole(locationFilters, 'invalidFormat'), ...locationFilters],
} satisfies Record<string, TextInputFormatter[]>;
