import { AppConstants } from '../../../../lib/brand/appConstants';
import { firmNameRule, nameFormatter, personNameRule } from '../../../../ui/formatters/fieldRules';
import {
  emailFormatters,
  HandleBeginningInputFormatter,
  HandleFirstDigitInMobileTextFieldFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleHyphensInputFormatter,
  LatLngTextInputFormatter,
  type TextInputFormatter,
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

/** An email address: no emoji, no punctuation outside an address, no white space. */
export const emailFieldFormatters: TextInputFormatter[] = [deny(EMOJI), deny(/[!#$%^&*(),?:{}|<>]/g), ...emailFormatters, deny(/\s/g)];

/** A mobile number: digits only, the first one 6 to 9. */
export const mobileFieldFormatters: TextInputFormatter[] = [HandleFirstDigitInMobileTextFieldFormatter, allow(SolarAppConstants.DIGITS_REGEX)];

/** The contact and site fields of the design and raise-request forms. */
export const siteFormFormatters = {
  company: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(firmNameRule(new RegExp(AppConstants.VALIDATE_COMPANY_REGEX)))],
  name: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX)))],
  mobile: mobileFieldFormatters,
  email: emailFieldFormatters,
  projectName: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_NAME_REGEX)],
  address: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleHyphensInputFormatter, allow(SolarAppConstants.PROJECT_ADDRESS_REGEX)],
  landmark: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_LANDMARK_REGEX)],
  location: [HandleLatLngBeginningInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleDotsInputFormatter, LatLngTextInputFormatter],
} satisfies Record<string, TextInputFormatter[]>;
