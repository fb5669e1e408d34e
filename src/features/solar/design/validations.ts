import type { AppLocalizations } from '../../../l10n/appLocalizations';
import type { Validation } from '../../../ui/forms/validations';

// The solar forms' rules of a figure, on the value its field's kind read (a rupee amount's or a count's digits,
// "2500000"): the field layer reads the text, these judge the figure. An empty value is not valid and says nothing.

const EMPTY: Validation = [false, ''];
const OK: Validation = [true, ''];

/** A figure's value as a number; null for none. */
function figure(value: string | null): number | null {
  return value === null || value === '' ? null : Number(value);
}

/** The project's cost, from 1,00,000 to 10,00,00,000 rupees. */
export function validateCost(value: string | null, t: AppLocalizations): Validation {
  const n = figure(value);
  if (n === null) return EMPTY;
  return n < 100000 || n > 100000000 ? [false, t.projectCostValidation] : OK;
}

/** The loan asked, never more than the project's cost (a cost the form holds none of counts as 0). */
export function validateLoanAmount(value: string | null, t: AppLocalizations, projectCost: string | null): Validation {
  const n = figure(value);
  if (n === null) return EMPTY;
  return n > (figure(projectCost) ?? 0) ? [false, t.amount_cant_be_more_than_projectCost] : OK;
}

/** A project's capacity in its unit: 1 to 1000 kWh, or 1 to 10 MW; under any other unit it is not judged yet. */
export function validateValueAndUnit(value: string | null, unit: string, t: AppLocalizations): Validation {
  const n = figure(value);
  if (n === null) return EMPTY;
  switch (unit.toLowerCase()) {
    case 'kwh':
      return n >= 1 && n <= 1000 ? OK : [false, t.projectCapacityKwValidation];
    case 'mw':
      return n >= 1 && n <= 10 ? OK : [false, t.projectCapacityMwValidation];
    default:
      return EMPTY;
  }
}
