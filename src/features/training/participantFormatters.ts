import { mobileDigits } from '../../ui/formatters/fieldReadings';
import { judgedWhole, mobileNumberFormatters, MOBILE_FIELD_LENGTH } from '../../ui/formatters/fieldRules';
import {
  caretAt,
  HandleFirstCharacterEmailInputFormatter,
  HandleMultipleAtTheRateInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDollarInputFormatter,
  HandleMultipleDotsInputFormatter,
  type TextInputFormatter,
} from '../../ui/formatters/inputFormatters';
import { fieldTakes, personNameFormatters } from '../../ui/formatters/nameFields';
import { FormPatterns } from '../../ui/forms/formPatterns';

/** Keeps only what matches `pattern` (one character or surrogate pair at a time), or drops it with `deny`. */
function filtering(pattern: RegExp, keep: boolean): TextInputFormatter {
  const test = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate: (_old, value) => {
      const text = Array.from(value.text)
        .filter((ch) => test.test(ch) === keep)
        .join('');
      if (text === value.text) return value;
      const beforeCaret = Array.from(value.text.slice(0, value.selection.start)).filter((ch) => test.test(ch) === keep).join('').length;
      return caretAt(text, beforeCaret);
    },
  };
}

export const allow = (pattern: RegExp) => filtering(pattern, true);
export const deny = (pattern: RegExp) => filtering(pattern, false);

// Letters and blanks: a dot, a digit or a letter of another script stays as typed with the field's word, so
// "S. K. Sharma" is never saved as "S K Sharma".
export const participantNameFormatters: readonly TextInputFormatter[] = personNameFormatters(/[a-z A-Z]/);

// "+91 98765 43210", "098765 43210" and "98765-43210" read as the ten digits, typed or pasted; a text that is no
// number stays with a word. The field takes a number written with its prefix and blanks.
export const participantNumberFormatters: readonly TextInputFormatter[] = [...mobileNumberFormatters];
export const PARTICIPANT_NUMBER_LENGTH = MOBILE_FIELD_LENGTH;

const emailFilters: readonly TextInputFormatter[] = [
  // Pictographs: ©, ®, the symbols from U+2000 to U+3300 and the emoji written as U+D83C to U+D83E pairs.
  deny(/[\u00a9\u00ae\u2000-\u3300\u{1f000}-\u{1fbff}]/u),
  deny(/[!#$%^&*(),?:{}|<>]/),
  HandleFirstCharacterEmailInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleAtTheRateInputFormatter,
  HandleMultipleDollarInputFormatter,
  deny(new RegExp(FormPatterns.SPACE_REGEX)),
];

export const participantEmailFormatters: readonly TextInputFormatter[] = [judgedWhole(emailFilters, 'validEmailError'), ...emailFilters];

const emailPattern = new RegExp(FormPatterns.EMAIL_REGEX);

export interface FieldRule {
  isRequired: boolean;
  isName?: boolean;
  isMobile?: boolean;
  isEmail?: boolean;
}

/**
 * A mandatory field's check: empty, a name the field holds with a word, no whole number (mobile) or not an
 * address (e-mail) fails. A number on its way ("+91 987654", "0987654321") may be ten characters, yet no number.
 */
export function fieldIsValid(text: string, rule: FieldRule): boolean {
  if (!rule.isRequired) return true;
  if (text === '') return false;
  if (rule.isName && !fieldTakes(participantNameFormatters, text)) return false;
  if (rule.isMobile && mobileDigits(text) !== text) return false;
  if (rule.isEmail && !emailPattern.test(text)) return false;
  return true;
}

