import { mobileNumberFormatters, nameFormatter, judgedWhole, personNameRule } from '../../ui/formatters/fieldRules';
import {
  caretAt,
  HandleFirstCharacterEmailInputFormatter,
  HandleFirstSpaceAndDotInputFormatter,
  HandleMultipleAtTheRateInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDollarInputFormatter,
  HandleMultipleDotsInputFormatter,
  type TextInputFormatter,
} from '../../ui/formatters/inputFormatters';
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

export const participantNameFormatters: readonly TextInputFormatter[] = [HandleFirstSpaceAndDotInputFormatter, nameFormatter(personNameRule(/[a-z A-Z]/))];

// A pasted number keeps its ten digits or is refused with a word: its letters or a second number are never dropped into it.
export const participantNumberFormatters: readonly TextInputFormatter[] = [...mobileNumberFormatters];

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
  isMobile?: boolean;
  isEmail?: boolean;
}

/** A mandatory field's check: empty, not ten characters (mobile) or not an address (e-mail) fails. */
export function fieldIsValid(text: string, rule: FieldRule): boolean {
  if (!rule.isRequired) return true;
  if (text === '') return false;
  if (rule.isMobile && text.length !== 10) return false;
  if (rule.isEmail && !emailPattern.test(text)) return false;
  return true;
}

