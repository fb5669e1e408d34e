/*
 * Turns one field's text into a pass, empty or failed verdict. The exported validators hold no
 * logic: each hands its pattern and message to `byPattern`, and those without a `t` parameter
 * report in fixed English.
 */
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { AppConstants } from '../../lib/brand/appConstants';
import { FormPatterns as P, matches } from './formPatterns';

/** (valid, message): (true, "") passes, (false, "") is empty, (false, message) failed. */
export type Validation = readonly [boolean, string];

const EMPTY: Validation = [false, ''];
const OK: Validation = [true, ''];

/** An empty text is not valid yet and says nothing; otherwise the pattern decides between passing and `message`. */
export function byPattern(text: string, pattern: string, message: string): Validation {
  // Must come before the pattern: the address pattern needs at least one character, so '' would
  // otherwise report 'Invalid Firm Address' on an untouched field.
  if (text === '') return EMPTY;
  return matches(pattern, text) ? OK : [false, message];
}

/**
 * `[\s\S]` also accepts line breaks, which `.` would reject; 250 characters fit the pattern, 251
 * do not.
 */
export const validateFirmAddress = (text: string): Validation => byPattern(text, '^[\\s\\S]{1,250}$', 'Invalid Firm Address');
export const validateName = (text: string, t: AppLocalizations): Validation => byPattern(text, P.NAME_REGEX_1, t.enterMin5Char);
export const validateFirmName = (text: string): Validation => byPattern(text, AppConstants.VALIDATE_COMPANY_REGEX, 'Invalid Firm Name');
export const validatePanNo = (text: string, t: AppLocalizations): Validation => byPattern(text, P.PAN_REGEX, t.panValidation);
export const validateGstNo = (text: string, t: AppLocalizations): Validation => byPattern(text, P.GST_REGEX, t.gstValidation);
export const validatePinCode = (text: string, t: AppLocalizations): Validation => byPattern(text, P.PINCODE_REGEX, t.validPostalCodeError);
export const validateEmail = (text: string, t: AppLocalizations): Validation => byPattern(text, P.EMAIL_REGEX, t.validEmailError);
