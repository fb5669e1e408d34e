import type { FieldKindName, FieldOptions } from '../../ui/fields/fieldKind';
import { fieldKind } from '../../ui/fields/fieldKinds';

/** A participant field's kind and what the form gives it. */
export interface ParticipantField {
  kind: FieldKindName;
  options: FieldOptions;
}

// Letters and blanks: a dot, a digit or a letter of another script stays as typed with the field's word, so
// "S. K. Sharma" is never saved as "S K Sharma".
/** The partner's own code and firm, shown and never typed into: free text, as the profile has them. */
export const shownOnlyField: ParticipantField = { kind: 'freeText', options: {} };

export const participantNameField: ParticipantField = { kind: 'personName', options: { allowed: /[a-z A-Z]/, maxLength: 50 } };

// "+91 98765 43210", "098765 43210" and "98765-43210" read as the ten digits, typed or pasted; a text that is no
// mobile number stays with a word.
export const participantNumberField: ParticipantField = { kind: 'mobile', options: {} };

// Blanks before or after an address are its formatting; one inside it, or a character no address has, stays with a word.
export const participantEmailField: ParticipantField = { kind: 'email', options: { maxLength: 50 } };

export interface FieldRule {
  isRequired: boolean;
  isName?: boolean;
  isMobile?: boolean;
  isEmail?: boolean;
}

const fieldOf = (rule: FieldRule): ParticipantField | null => (rule.isName ? participantNameField : rule.isMobile ? participantNumberField : rule.isEmail ? participantEmailField : null);

/** What a participant field's kind reads in `text`: the value the registration sends, or null while it holds none. */
export function participantValue(text: string, field: ParticipantField): string | null {
  return fieldKind(field.kind).read(text, field.options).value;
}

/**
 * A mandatory field's check: empty, or a text its kind does not take as a whole value (a name held with a word, a
 * number on its way like "+91 987654", an address that is not one), fails.
 */
export function fieldIsValid(text: string, rule: FieldRule): boolean {
  if (!rule.isRequired) return true;
  if (text.trim() === '') return false;
  const field = fieldOf(rule);
  return field === null || fieldKind(field.kind).read(text, field.options).status === 'valid';
}
