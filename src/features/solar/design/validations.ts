import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { AppConstants } from '../../../lib/brand/appConstants';
import { matches, SolarAppConstants as P } from './solarAppConstants';

/** (valid, message): (true, "") passes, (false, "") is empty, (false, message) failed. */
export type Validation = readonly [boolean, string];

const EMPTY: Validation = [false, ''];
const OK: Validation = [true, ''];

function byPattern(text: string, pattern: string, message: string): Validation {
  if (text === '') return EMPTY;
  return matches(pattern, text) ? OK : [false, message];
}

/** Reads a decimal number; 0 when it cannot be read. */
function decimal(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The text with every non-digit removed, so grouped amounts read as plain numbers. */
export function removeSpecialCharacters(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export const validateFirmAddress = (text: string): Validation => byPattern(text, '^[\\s\\S]{1,250}$', 'Invalid Firm Address');
export const validateName = (text: string, t: AppLocalizations): Validation => byPattern(text, P.NAME_REGEX_1, t.enterMin5Char);
export const validateFirmName = (text: string): Validation => byPattern(text, AppConstants.VALIDATE_COMPANY_REGEX, 'Invalid Firm Name');
export const validatePanNo = (text: string, t: AppLocalizations): Validation => byPattern(text, P.PAN_REGEX, t.panValidation);
export const validateGstNo = (text: string, t: AppLocalizations): Validation => byPattern(text, P.GST_REGEX, t.gstValidation);
export const validateBajajCode = (text: string): Validation => byPattern(text, '^[a-zA-Z0-9]{1,30}$', 'Invalid Bajaj Code');
export const validatePinCode = (text: string, t: AppLocalizations): Validation => byPattern(text, P.PINCODE_REGEX, t.validPostalCodeError);
export const validateEmail = (text: string, t: AppLocalizations): Validation => byPattern(text, P.EMAIL_REGEX, t.validEmailError);
export const validateMobileNumber = (text: string, t: AppLocalizations): Validation => byPattern(text, P.MOBILE_NUMBER_REGEX, t.validNumberError);
export const validateMw = (text: string, pattern: string, t: AppLocalizations): Validation => byPattern(text, pattern, t.projectCapacityMwValidation);
export const validateKwh = (text: string, pattern: string, t: AppLocalizations): Validation => byPattern(text, pattern, t.projectCapacityKwValidation);

export function validateCost(text: string, t: AppLocalizations): Validation {
  if (text === '') return EMPTY;
  const n = decimal(text);
  return n < 100000 || n > 100000000 ? [false, t.projectCostValidation] : OK;
}

export function validateLoanAmount(amount: string, t: AppLocalizations, projectCost: string): Validation {
  if (amount === '') return EMPTY;
  return decimal(amount) > decimal(removeSpecialCharacters(projectCost)) ? [false, t.amount_cant_be_more_than_projectCost] : OK;
}

export function validateValueAndUnit(value: string, unit: string, t: AppLocalizations): Validation {
  switch (unit.toLowerCase()) {
    case 'kwh':
      return validateKwh(value, P.PROJECT_CAPACITY_REGEX_KWH, t);
    case 'mw':
      return validateMw(value, P.PROJECT_CAPACITY_REGEX_MW, t);
    default:
      return EMPTY;
  }
}
