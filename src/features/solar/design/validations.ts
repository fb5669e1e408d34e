import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { byPattern, type Validation } from '../../../ui/forms/validations';
import { SolarAppConstants as P } from './solarAppConstants';

const EMPTY: Validation = [false, ''];
const OK: Validation = [true, ''];

/** Reads a decimal number; 0 when it cannot be read. */
function decimal(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The text with every non-digit removed, so grouped amounts read as plain numbers. */
export function removeSpecialCharacters(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export const validateBajajCode = (text: string): Validation => byPattern(text, '^[a-zA-Z0-9]{1,30}$', 'Invalid Bajaj Code');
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
