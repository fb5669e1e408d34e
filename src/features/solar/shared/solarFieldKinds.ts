import { AppConstants } from '../../../lib/brand/appConstants';
import { type FieldJudgement, type FormFieldOptions, judgeField } from '../../../ui/fields/fieldController';
import { readField } from '../../../ui/fields/fieldEdit';
import type { FieldKindName, FieldReading } from '../../../ui/fields/fieldKind';
import { SolarAppConstants } from '../design/solarAppConstants';

// The text fields of the solar forms: each names its kind and gives it only what its form's rules give it (a
// name pattern, a length, a prefix). How a text is read, shown and sent is the kind's, the same on every form.

/** The kind of one field and what its form gives it. */
export interface SolarFieldKind {
  kind: FieldKindName;
  fieldOptions: FormFieldOptions;
}

const field = (kind: FieldKindName, fieldOptions: FormFieldOptions = {}): SolarFieldKind => ({ kind, fieldOptions });
/** A one-character class of the brand's or solar's patterns ("[a-zA-Z .]"). */
const oneOf = (pattern: string) => new RegExp(pattern);

export const SolarFields = {
  /** The customer's firm or company (the brand's company pattern). */
  firmName: field('firmName', { allowed: oneOf(AppConstants.VALIDATE_COMPANY_REGEX) }),
  /** A contact person, a second contact, a partner (the brand's name pattern). */
  personName: field('personName', { allowed: oneOf(AppConstants.VALIDATE_NAME_REGEX) }),
  mobile: field('mobile'),
  email: field('email'),
  /** A project is named like a firm, without the dots. */
  projectName: field('firmName', { allowed: oneOf(SolarAppConstants.PROJECT_NAME_REGEX) }),
  projectAddress: field('address', { allowed: oneOf(SolarAppConstants.PROJECT_ADDRESS_REGEX), maxLength: 250 }),
  /** A landmark near the site: letters and blanks. */
  landmark: field('address', { allowed: oneOf(SolarAppConstants.PROJECT_LANDMARK_REGEX), maxLength: 50 }),
  location: field('coordinates'),
  pinCode: field('pinCode'),
  /** The average energy consumption in kWh, grouped the Indian way as it is typed. */
  energy: field('count'),
  /** The average monthly bill in rupees; its "₹ " shows beside the field, outside the text. */
  monthlyBill: field('amount'),
  /** A project's capacity: a whole number of at most five digits of its unit, shown without grouping. */
  capacity: field('count', { grouped: false, maxLength: 5 }),
  /** The project's cost and the loan asked, shown as "₹ 25,00,000" while typed. */
  rupees: field('amount', { prefix: '₹ ' }),
  gstin: field('gstin'),
  pan: field('pan'),
  financingCode: field('financingCode', { maxLength: 30 }),
  firmAddress: field('address', { maxLength: 500 }),
  reassignReason: field('freeText', { maxLength: 500, multiline: true }),
  rescheduleReason: field('freeText', { maxLength: 600, multiline: true }),
  /** A design lead's search: any text (its digits are searched as digits). */
  leadSearch: field('search'),
  /** The finance and installation searches: letters, digits and blanks. */
  lettersDigitsSearch: field('search', { allowed: /[a-zA-Z0-9 ]/ }),
  /** A picker's field shows what was picked; nothing is typed into it. */
  picked: field('freeText'),
} satisfies Record<string, SolarFieldKind>;

/** The same field with what one form's rules add: the length its value must have, the words its rules say. */
export function withRules(of: SolarFieldKind, rules: FormFieldOptions): SolarFieldKind {
  return { kind: of.kind, fieldOptions: { ...of.fieldOptions, ...rules } };
}

/** The field layer's judgement of the text a field shows, under its form's rules. */
export function judgementOf(of: SolarFieldKind, text: string): FieldJudgement {
  return judgeField(of.kind, of.fieldOptions, text);
}

/** What the field's kind reads in the text it shows. */
export function readingOf(of: SolarFieldKind, text: string): FieldReading {
  return readField(of.kind, of.fieldOptions, text).reading;
}

/**
 * Whether a form's texts hold anything typed or picked: a text of a kind by what its kind reads (a "₹ " alone is
 * nothing), any other by anything but blanks.
 */
export function anyTextFilled<F extends string>(texts: Record<F, string>, kinds: Partial<Record<F, SolarFieldKind>>): boolean {
  return (Object.keys(texts) as F[]).some((field) => {
    const kind = kinds[field];
    return kind ? readingOf(kind, texts[field]).status !== 'empty' : texts[field].trim() !== '';
  });
}

/** The value the form sends for the text a field shows: the kind's reading, empty while it holds none. */
export function valueOf(of: SolarFieldKind, text: string): string {
  return readingOf(of, text).value ?? '';
}
