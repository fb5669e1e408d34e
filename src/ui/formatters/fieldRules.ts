import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { type AmountRule, asciiDigits, isOtherScriptLetter, readAmount, readMobile } from './fieldReadings';
import { applyInputFormatters, caretAt, type TextEditingValue, type TextInputFormatter } from './inputFormatters';

// Deprecated: each field kind's reading (src/ui/fields/readings) replaces these rules; they stay until every form
// names its kind.
// The rules every amount, pin code, GSTIN and name field shares. A field changes what the partner typed or
// pasted only by its formatting; a text it cannot take as a value stays as typed and the field says why (a
// "hold"), so the form does not go on with it. Only a key past the field's length is refused outright: cutting a
// text to size, or dropping what a field does not take, would put a value in it that the partner never typed
// ("1e9" is not 19, "D'Souza" is not DSouza, " 226001 " is not 22600).

/** What a field makes of one typed or pasted text: the text it keeps, or why it cannot take it. */
export type FieldVerdict = { ok: true; text: string } | { ok: false; refusal: AppLocalizationKey; held: boolean };

const accept = (text: string): FieldVerdict => ({ ok: true, text });
/** The text stays as typed; the field says why. */
const hold = (refusal: AppLocalizationKey): FieldVerdict => ({ ok: false, refusal, held: true });
/** The key is refused: the text is longer than the field takes. */
const refuse = (refusal: AppLocalizationKey): FieldVerdict => ({ ok: false, refusal, held: false });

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

/**
 * Judges a digits field's text after an edit. India's digits read as 0-9; outer blanks go, and so do blanks
 * inside a field that takes no commas (a pin code pasted as "560 001"); grouping commas are the field's own
 * formatting. Anything else is held with the field's message; more digits than the field takes are refused.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function judgeDigits(typed: string, _kept: string, rule: DigitsRule): FieldVerdict {
  const ascii = asciiDigits(typed).trim();
  const text = rule.commas ? ascii : ascii.replace(/\s+/g, '');
  if (text === '') return accept('');
  if (!(rule.commas ? /^[\d,]+$/ : /^\d+$/).test(text)) return hold(rule.form);
  if (text.replaceAll(',', '').length > rule.maxDigits) return refuse(rule.length);
  return accept(text);
}

/**
 * A rupee amount or a count of units: up to nine digits, grouped or not.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const amountRule: DigitsRule = { maxDigits: 9, commas: true, form: 'enterAmountInDigits', length: 'numberTooLong' };
/**
 * An Indian pin code: six digits.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const pinCodeRule: DigitsRule = { maxDigits: 6, commas: false, form: 'validPostalCodeError', length: 'pinCodeSixDigits' };

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const GSTIN_LENGTH = 15;

/**
 * Judges a GSTIN field's text after an edit: letters and digits, at most 15 of them, outer blanks dropped. The
 * case is the field's own (most put capitals first; a field that checks the case says so itself).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function judgeGstin(typed: string): FieldVerdict {
  const text = asciiDigits(typed).trim();
  if (!/^[0-9A-Za-z]*$/.test(text)) return hold('gstValidation');
  if (text.length > GSTIN_LENGTH) return refuse('gstinFifteenCharacters');
  return accept(text);
}

/**
 * A name holds at least one Latin letter once its blanks are trimmed; blanks or dots alone are no name.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function nameHasLetter(text: string): boolean {
  return /[A-Za-z]/.test(text.trim());
}

/**
 * A firm's name may be figures alone ("786"), but never only blanks and dots.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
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
 * Judges a name field's text after an edit. A text with a character the field does not take is held as typed
 * with the field's message, never saved with that character dropped ("<img src=x>" is not "img srcx"); a name in
 * another script is told that names are written in English letters. A text with nothing of a name in it is held
 * too. An empty field is always taken, so a partner can clear a field letter by letter.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function judgeName(typed: string, _kept: string, rule: NameRule): FieldVerdict {
  const one = new RegExp(`^(?:${rule.allowed.source})$`, rule.allowed.flags.replace('g', ''));
  const foreign = [...typed].filter((ch) => !one.test(ch));
  if (foreign.length > 0) return hold(foreign.some(isOtherScriptLetter) ? 'nameInEnglishLetters' : rule.form);
  if (typed !== '' && !rule.hasContent(typed)) return hold(rule.empty);
  return accept(typed);
}

/**
 * A person's name: letters, blanks and dots (the brand's name pattern).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const personNameRule = (allowed: RegExp): NameRule => ({
  allowed,
  form: allowed.source.includes('.') ? 'invalidNameWithDots' : 'invalidName',
  hasContent: nameHasLetter,
  empty: 'nameNeedsLetter',
});

/**
 * A firm's or company's name: letters, digits, dots and blanks (the brand's company pattern).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const firmNameRule = (allowed: RegExp): NameRule => ({ allowed, form: 'invalidFirmName', hasContent: firmNameHasLetterOrDigit, empty: 'nameNeedsLetter' });

function verdictFormatter(judge: (typed: string, kept: string) => FieldVerdict): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value): TextEditingValue => {
      const verdict = judge(value.text, oldValue.text);
      if (!verdict.ok) return verdict.held ? { ...value, hold: verdict.refusal } : { ...oldValue, refusal: verdict.refusal };
      if (verdict.text === value.text) return value;
      return caretAt(verdict.text, caretAmong(value.text, verdict.text, value.selection.start));
    },
  };
}

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const digitsFormatter = (rule: DigitsRule): TextInputFormatter => verdictFormatter((typed, kept) => judgeDigits(typed, kept, rule));
/**
 * GSTIN in capitals, as every form that takes one shows and sends it.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const gstinFormatter: TextInputFormatter = codeFormatter(GSTIN_LENGTH, 'gstValidation', 'gstinFifteenCharacters');
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const nameFormatter = (rule: NameRule): TextInputFormatter => verdictFormatter((typed, kept) => judgeName(typed, kept, rule));

/**
 * Refuses a text longer than `max` characters, typed or pasted, rather than cutting it to size.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function lengthRefusal(max: number, refusal: AppLocalizationKey = 'textTooLong'): TextInputFormatter {
  return { runsOnHeld: true, formatEditUpdate: (oldValue, value) => (Array.from(value.text).length > max ? { ...oldValue, refusal } : value) };
}

/**
 * Where the caret goes in a tidied text: after as many of the characters that count (letters and digits) as
 * stood before it in the text as typed, so an edit in the middle of a grouped figure keeps its place.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function caretAmong(typed: string, tidied: string, caret: number): number {
  const counts = (ch: string) => /[\p{L}\p{N}.]/u.test(ch);
  let wanted = [...typed.slice(0, caret)].filter(counts).length;
  if (wanted === 0) return 0;
  for (let i = 0; i < tidied.length; i++) {
    if (counts(tidied[i]) && --wanted === 0) return i + 1;
  }
  return tidied.length;
}

/**
 * What an edit put in: the characters it kept at the start (`head`) and at the end (`tail`), and the text
 * between them. One character is a key typed; more came at once (a paste, a suggestion, a drop).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function insertedSpan(before: string, after: string): { head: number; tail: number; inserted: string } {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return { head, tail, inserted: after.slice(head, after.length - tail) };
}

/**
 * Judges every edit, a key or a paste, by what the field's tidying filters would make of it: a text they would
 * change is held as typed with `message` rather than tidied into another value ("ravi kumar@mail.com" is not
 * "ravikumar@mail.com"). Blanks where the text meets the field's start go, and a paste's trailing blanks too;
 * a blank typed at the end stays (the next word follows it).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function judgedWhole(filters: readonly TextInputFormatter[], message: AppLocalizationKey): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value) => {
      const after = value.text;
      const { head, tail, inserted } = insertedSpan(oldValue.text, after);
      const pasted = Array.from(inserted).length > 1;
      let kept = head === 0 ? inserted.trimStart() : inserted;
      kept = pasted && tail === 0 ? kept.trimEnd() : kept;
      const caret = Math.max(0, value.selection.start - (inserted.length - kept.length));
      const whole = caretAt(after.slice(0, head) + kept + after.slice(after.length - tail), Math.min(caret, head + kept.length + tail));
      const filtered = applyInputFormatters(filters, oldValue, whole);
      if (filtered.refusal) return filtered;
      if (filtered.hold) return { ...whole, hold: filtered.hold };
      return filtered.text !== whole.text ? { ...whole, hold: message } : whole;
    },
  };
}

/**
 * A number written in groups ("1234 5678 9012", "98765-43210"), typed or pasted, keeps its digits: the blanks
 * and dashes are its formatting. A text with anything else in it (a letter, a sign) is held with `message`.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function groupedDigitsPaste(message: AppLocalizationKey, accept: (plain: string) => string | null = (plain) => (/^[0-9]*$/.test(plain) ? plain : null)): TextInputFormatter {
  return {
    formatEditUpdate: (_oldValue, value) => {
      const ascii = asciiDigits(value.text);
      const kept = accept(ascii.trim().replace(/[\s-]/g, ''));
      if (kept === null) return { text: ascii, selection: value.selection, hold: message };
      return kept === value.text ? value : caretAt(kept, caretAmong(ascii, kept, value.selection.start));
    },
  };
}

/**
 * An Indian mobile number, typed key by key or pasted: "+91 98765 43210", "919876543210" and "098765 43210"
 * read as 9876543210, and the field shows those ten digits once the number is whole. On its way ("+91 98")
 * it shows what was typed; a text that can be no number is held with a word; a digit past a whole number is
 * refused.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const mobileNumberFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    const text = asciiDigits(value.text);
    const reading = readMobile(text);
    switch (reading.kind) {
      case 'empty':
        return caretAt('', 0);
      case 'number':
        return reading.number === text ? { text, selection: value.selection } : caretAt(reading.number, reading.number.length);
      case 'partial':
        return { text, selection: value.selection };
      case 'tooLong':
        return { ...oldValue, refusal: 'numberTooLong' };
      case 'invalid':
        return { text, selection: value.selection, hold: 'validNumberError' };
    }
  },
};

/**
 * The whole chain of a mobile number field (no other filter: they would drop the "+" of "+91").
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const mobileNumberFormatters: readonly TextInputFormatter[] = [mobileNumberFormatter];
/**
 * Enough characters for a number written with its prefix and blanks ("+91 98765 43210").
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const MOBILE_FIELD_LENGTH = 16;

/**
 * An amount or count field that shows its figure formatted while the partner types: an optional prefix (the
 * rupee sign), Indian grouping, and what was typed of a zero fraction ("500.0" on the way to "500.00"). The
 * caret stays after the digit it followed. A text that is no whole figure is held as typed with the rule's
 * message; a digit past the rule's length is refused.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function amountFormatter(rule: AmountRule, options: { prefix?: string; group?: boolean } = {}): TextInputFormatter {
  const { prefix = '', group = true } = options;
  return {
    formatEditUpdate: (oldValue, value) => {
      const ascii = asciiDigits(value.text);
      const reading = readAmount(ascii, rule);
      if (!reading.ok) return 'tooLong' in reading ? { ...oldValue, refusal: 'numberTooLong' } : { text: ascii, selection: value.selection, hold: reading.hold };
      if (reading.digits === '' && reading.fraction === null) return caretAt('', 0);
      const figure = group ? groupDigits(reading.digits) : reading.digits;
      const text = prefix + figure + (reading.fraction === null ? '' : `.${reading.fraction}`);
      if (text === value.text) return value;
      const caret = caretAmong(ascii, text, value.selection.start);
      return caretAt(text, Math.max(caret, prefix.length));
    },
  };
}

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Digits grouped the Indian way (12,34,567); no digits is no figure. */
function groupDigits(digits: string): string {
  return digits === '' ? '' : grouping.format(BigInt(digits));
}

/**
 * Blanks go, letters are capitals (GSTIN, PAN); a text of other characters is held with `message`. Blanks inside
 * are formatting too: a blank typed at the end goes at once, so a paste of "09ABCDE 1234F1ZY" must end the same
 * as its keys, not be refused for its length.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function codeFormatter(length: number, message: AppLocalizationKey, lengthMessage: AppLocalizationKey = 'textTooLong'): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value) => {
      const text = asciiDigits(value.text).replace(/\s+/g, '').toUpperCase();
      if (text.length > length) return { ...oldValue, refusal: lengthMessage };
      const blanksBefore = (at: number) => value.text.slice(0, at).length - value.text.slice(0, at).replace(/\s+/g, '').length;
      const selection = { start: value.selection.start - blanksBefore(value.selection.start), end: value.selection.end - blanksBefore(value.selection.end) };
      if (!/^[0-9A-Z]*$/.test(text)) return { text, selection, hold: message };
      return { text, selection };
    },
  };
}
