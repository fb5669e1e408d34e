import type { AppLocalizationKey } from '../../l10n/appLocalizations';

// How a field reads what the partner typed or pasted: one reading, whichever way the text came in. A reading
// changes the text only by its formatting (a rupee sign, grouping commas, blanks inside a number, a mobile
// number's country prefix, India's own digits written as 0-9); anything else it cannot take is said, never
// quietly made into another value.

// The zero of each of India's scripts whose digits a partner's keyboard may type: Devanagari, Bengali,
// Gurmukhi, Gujarati, Odia, Tamil, Telugu, Kannada, Malayalam. Each script's ten digits follow its zero.
const scriptZeros = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];
const scriptDigit = new RegExp(`[${scriptZeros.map((z) => `\\u${z.toString(16).padStart(4, '0')}-\\u${(z + 9).toString(16).padStart(4, '0')}`).join('')}]`, 'g');

/** The text with the digits of India's scripts written as 0-9; every other character, and the length, unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(scriptDigit, (d) => {
    const code = d.charCodeAt(0);
    const zero = scriptZeros.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/** Where a mobile number field stands: empty, on its way, a whole number, or a text that is no number. */
export type MobileReading = { kind: 'empty' } | { kind: 'partial' } | { kind: 'number'; number: string } | { kind: 'tooLong' } | { kind: 'invalid' };

/**
 * Reads an Indian mobile number as typed or pasted. Blanks and dashes between the digits, a leading "+91", "91"
 * (as twelve digits) or "0" are its formatting: "+91 98765 43210", "919876543210" and "098765 43210" all read
 * as 9876543210. A number starts with 6 to 9 after its prefix.
 * @deprecated The mobile kind (src/ui/fields) reads numbers by India's numbering plan; this tells only by the first digit.
 */
export function readMobile(text: string): MobileReading {
  const plain = asciiDigits(text).trim().replace(/[\s-]/g, '');
  if (plain === '') return { kind: 'empty' };
  if (!/^\+?\d*$/.test(plain)) return { kind: 'invalid' };
  const whole = /^(?:\+91|91(?=\d{10}$)|0)?([6-9]\d{9})$/.exec(plain);
  if (whole) return { kind: 'number', number: whole[1] };
  // A prefix of one of the ways of writing a number is a number still being typed.
  if (/^(?:\+(?:9(?:1[6-9]?\d{0,8})?)?|0(?:[6-9]\d{0,8})?|[6-9]\d{0,8}|91\d{9})$/.test(plain) || plain === '91') return { kind: 'partial' };
  const digits = plain.replace(/^\+91|^0/, '');
  if (/^[6-9]/.test(digits) && digits.length > 10) return { kind: 'tooLong' };
  return { kind: 'invalid' };
}

/**
 * The ten digits of a mobile number as typed or pasted, or null when the text is no whole number.
 * @deprecated Take the mobile kind's reading (src/ui/fields) instead.
 */
export function mobileDigits(text: string): string | null {
  const reading = readMobile(text);
  return reading.kind === 'number' ? reading.number : null;
}

/** What an amount field makes of a text: whole rupees (its digits, no grouping), or why it cannot take it. */
export type AmountReading = { ok: true; digits: string; fraction: string | null } | { ok: false; hold: AppLocalizationKey } | { ok: false; tooLong: true };

export interface AmountRule {
  /** The most digits of the whole part. */
  maxDigits: number;
  /** The message of a text that is no amount ("1e9", "-100", letters). */
  form: AppLocalizationKey;
  /** The message of a fraction that is not zero ("12.5"). */
  fraction: AppLocalizationKey;
}

/**
 * Reads an amount or count as typed or pasted: "₹500", "₹ 5,00,000", "500.00" and "500.0" are whole figures;
 * grouping commas and a rupee sign are formatting. A fraction other than zeros is said, not dropped (12.5 is not
 * 125, nor 12); so is any other character, including a sign or an exponent.
 */
export function readAmount(text: string, rule: AmountRule): AmountReading {
  const core = asciiDigits(text)
    .trim()
    .replace(/^₹\s*/, '')
    .replaceAll(',', '');
  if (core === '') return { ok: true, digits: '', fraction: null };
  const m = /^(\d*)(?:\.(\d*))?$/.exec(core);
  if (!m || (m[1] === '' && m[2] !== undefined && m[2] !== '')) return { ok: false, hold: rule.form };
  if (m[1] === '' && m[2] !== undefined) return { ok: false, hold: rule.form };
  const whole = m[1].replace(/^0+(?=\d)/, '');
  if (whole.length > rule.maxDigits) return { ok: false, tooLong: true };
  const fraction = m[2] ?? null;
  if (fraction !== null && (fraction.length > 2 || /[1-9]/.test(fraction))) return { ok: false, hold: rule.fraction };
  return { ok: true, digits: whole, fraction };
}

/** The whole figure of an amount text as its digits, or null when the field does not hold a whole figure. */
export function amountDigits(text: string, rule: AmountRule): string | null {
  const reading = readAmount(text, rule);
  return reading.ok ? reading.digits : null;
}

/** A rupee amount: up to nine digits, whole rupees. */
export const rupeesRule: AmountRule = { maxDigits: 9, form: 'enterAmountInDigits', fraction: 'wholeRupeesOnly' };
/** A count or a capacity: up to nine digits, a whole number. */
export const wholeCountRule: AmountRule = { maxDigits: 9, form: 'enterAmountInDigits', fraction: 'wholeNumberOnly' };

/**
 * A search text as it is matched: India's digits as 0-9 and the blanks inside a number gone, so "98123 00005"
 * finds 9812300005. Blanks between words stay.
 */
export function searchText(query: string): string {
  return asciiDigits(query).replace(/(\d)[\s-]+(?=\d)/g, '$1');
}

const LATIN_LETTER = /[A-Za-z]/;
const ANY_LETTER = /\p{L}|\p{M}/u;

/** A letter of another script than the Latin one (names are written in English letters here). */
export function isOtherScriptLetter(ch: string): boolean {
  return ANY_LETTER.test(ch) && !LATIN_LETTER.test(ch);
}
