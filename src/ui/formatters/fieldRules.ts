import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { applyInputFormatters, caretAt, type TextEditingValue, type TextInputFormatter } from './inputFormatters';

// The rules every amount, pin code, GSTIN and name field shares. A text that is not a value of the field's form
// is refused as a whole, and so is one longer than the field: keeping only its digits or cutting it to size would
// put a value in the field that the partner never typed ("1e9" is not 19, " 226001 " is not 22600).

/** What a field makes of one typed or pasted text: the text it keeps, or the message of its refusal. */
export type FieldVerdict = { ok: true; text: string } | { ok: false; refusal: AppLocalizationKey };

const accept = (text: string): FieldVerdict => ({ ok: true, text });
const refuse = (refusal: AppLocalizationKey): FieldVerdict => ({ ok: false, refusal });

export interface DigitsRule {
  /** The most digits a value has; grouping commas are not counted. */
  maxDigits: number;
  /** Grouping commas may stand between the digits ("12,34,567" or "1,234,567"). */
  commas: boolean;
  /** The message of a text that is not digits. */
  form: AppLocalizationKey;
  /** The message of a value with too many digits. */
  length: AppLocalizationKey;
}

// A lakh-and-crore grouping, or one in thousands: both read as one figure. "1,2,3" reads as none.
const indianGrouping = /^\d{1,2}(?:,\d{2})*,\d{3}$/;
const thousandsGrouping = /^\d{1,3}(?:,\d{3})+$/;
const commaCount = (text: string) => text.split(',').length - 1;

/**
 * Judges a digits field's text after an edit. Outer blanks go before anything is counted. Commas are judged
 * only when the edit brought one: a digit typed into a grouped figure leaves its commas astray until the field
 * groups it again.
 */
export function judgeDigits(typed: string, kept: string, rule: DigitsRule): FieldVerdict {
  const text = typed.trim();
  if (text === '') return accept('');
  if (!(rule.commas ? /^[\d,]+$/ : /^\d+$/).test(text)) return refuse(rule.form);
  if (text.includes(',') && commaCount(text) > commaCount(kept) && !indianGrouping.test(text) && !thousandsGrouping.test(text)) return refuse(rule.form);
  if (text.replaceAll(',', '').length > rule.maxDigits) return refuse(rule.length);
  return accept(text);
}

/** A rupee amount or a count of units: up to nine digits, grouped or not. */
export const amountRule: DigitsRule = { maxDigits: 9, commas: true, form: 'enterAmountInDigits', length: 'numberTooLong' };
/** An Indian pin code: six digits. */
export const pinCodeRule: DigitsRule = { maxDigits: 6, commas: false, form: 'validPostalCodeError', length: 'pinCodeSixDigits' };

export const GSTIN_LENGTH = 15;

/**
 * Judges a GSTIN field's text after an edit: letters and digits, at most 15 of them, outer blanks dropped. The
 * case is the field's own (most put capitals first; a field that checks the case says so itself).
 */
export function judgeGstin(typed: string): FieldVerdict {
  const text = typed.trim();
  if (!/^[0-9A-Za-z]*$/.test(text)) return refuse('gstValidation');
  if (text.length > GSTIN_LENGTH) return refuse('gstinFifteenCharacters');
  return accept(text);
}

/** A name holds at least one Latin letter once its blanks are trimmed; blanks or dots alone are no name. */
export function nameHasLetter(text: string): boolean {
  return /[A-Za-z]/.test(text.trim());
}

/** A firm's name may be figures alone ("786"), but never only blanks and dots. */
export function firmNameHasLetterOrDigit(text: string): boolean {
  return /[A-Za-z0-9]/.test(text.trim());
}

export interface NameRule {
  /** One allowed character (a one-character class, as the brand's patterns are written). */
  allowed: RegExp;
  /** The message of a text with another character. */
  form: AppLocalizationKey;
  /** A name must hold this to be one. */
  hasContent: (text: string) => boolean;
  /** The message of a text with nothing of a name in it. */
  empty: AppLocalizationKey;
}

/**
 * Judges a name field's text after an edit. A text with a character the field does not take is refused whole,
 * never saved with that character dropped ("<img src=x>" is not "img srcx"); so is a text that adds characters
 * but holds nothing of a name. Deleting is always taken, so a partner can clear a field letter by letter.
 */
export function judgeName(typed: string, kept: string, rule: NameRule): FieldVerdict {
  const one = new RegExp(`^(?:${rule.allowed.source})$`, rule.allowed.flags.replace('g', ''));
  if (![...typed].every((ch) => one.test(ch))) return refuse(rule.form);
  if (typed !== '' && typed.length > kept.length && !rule.hasContent(typed)) return refuse(rule.empty);
  return accept(typed);
}

/** A person's name: letters, blanks and dots (the brand's name pattern). */
export const personNameRule = (allowed: RegExp): NameRule => ({
  allowed,
  form: allowed.source.includes('.') ? 'invalidNameWithDots' : 'invalidName',
  hasContent: nameHasLetter,
  empty: 'nameNeedsLetter',
});

/** A firm's or company's name: letters, digits, dots and blanks (the brand's company pattern). */
export const firmNameRule = (allowed: RegExp): NameRule => ({ allowed, form: 'invalidFirmName', hasContent: firmNameHasLetterOrDigit, empty: 'nameNeedsLetter' });

function verdictFormatter(judge: (typed: string, kept: string) => FieldVerdict): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value): TextEditingValue => {
      const verdict = judge(value.text, oldValue.text);
      if (!verdict.ok) return { ...oldValue, refusal: verdict.refusal };
      if (verdict.text === value.text) return value;
      // Only outer blanks were dropped: the caret keeps its place among the characters kept.
      const lead = value.text.length - value.text.trimStart().length;
      return caretAt(verdict.text, Math.min(Math.max(value.selection.start - lead, 0), verdict.text.length));
    },
  };
}

export const digitsFormatter = (rule: DigitsRule): TextInputFormatter => verdictFormatter((typed, kept) => judgeDigits(typed, kept, rule));
export const gstinFormatter: TextInputFormatter = verdictFormatter((typed) => judgeGstin(typed));
export const nameFormatter = (rule: NameRule): TextInputFormatter => verdictFormatter((typed, kept) => judgeName(typed, kept, rule));

/** Refuses a text longer than `max` characters, typed or pasted, rather than cutting it to size. */
export function lengthRefusal(max: number, refusal: AppLocalizationKey = 'textTooLong'): TextInputFormatter {
  return { formatEditUpdate: (oldValue, value) => (value.text.length > max ? { ...oldValue, refusal } : value) };
}

/**
 * What an edit put in: the characters it kept at the start (`head`) and at the end (`tail`), and the text
 * between them. One character is a key typed; more came at once (a paste, a suggestion, a drop).
 */
export function insertedSpan(before: string, after: string): { head: number; tail: number; inserted: string } {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return { head, tail, inserted: after.slice(head, after.length - tail) };
}

/**
 * A pasted text (more than one character at once) is taken whole or refused: the filters that tidy what is
 * typed would make another value of it ("ravi kumar@mail.com" is not "ravikumar@mail.com"). Blanks at the
 * field's ends go; a single typed character is filtered as usual.
 */
export function pastedWhole(filters: readonly TextInputFormatter[], refusal: AppLocalizationKey): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value) => {
      const after = value.text;
      const { head, tail, inserted } = insertedSpan(oldValue.text, after);
      if (Array.from(inserted).length <= 1) return value;
      // Blanks are dropped only where the pasted text meets the field's edge, never between it and what stands there.
      let kept = head === 0 ? inserted.trimStart() : inserted;
      kept = tail === 0 ? kept.trimEnd() : kept;
      const whole = caretAt(after.slice(0, head) + kept + after.slice(after.length - tail), head + kept.length);
      const filtered = applyInputFormatters(filters, oldValue, whole);
      return filtered.refusal || filtered.text !== whole.text ? { ...oldValue, refusal } : whole;
    },
  };
}

/**
 * A pasted mobile number is kept as the number it is or refused whole: "+91 98765 43210" or "98765-43210"
 * keep their ten digits; a paste with letters or of two numbers would leave another number, so the field
 * keeps what it had and says why. Typed digits pass on to the digit rules.
 */
export const mobilePastedWhole: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    if (Array.from(insertedSpan(oldValue.text, value.text).inserted).length <= 1) return value;
    const plain = value.text.trim().replace(/[\s-]/g, '');
    // A number that starts with 0 to 5 is no mobile number: pasted, it is refused with a word too.
    if (/^[0-9]{0,10}$/.test(plain) && !/^[0-5]/.test(plain)) return plain === value.text ? value : caretAt(plain, plain.length);
    const national = /^(?:\+91|91|0)([6-9][0-9]{9})$/.exec(plain);
    if (national) return caretAt(national[1], national[1].length);
    return { ...oldValue, refusal: 'validNumberError' };
  },
};
