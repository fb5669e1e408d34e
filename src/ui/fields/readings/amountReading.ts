import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import type { FieldReading } from '../fieldKind';
import { emptyReading, heldReading, partialReading, tooLongReading, validReading } from './readingParts';
import { asciiDigits } from './scriptText';

export interface FigureWords {
  /** A text that is no figure: letters, a sign, an exponent, a comma that groups nothing. */
  form: AppLocalizationKey;
  /** A fraction that is not zero ("12.5"). */
  fraction: AppLocalizationKey;
}

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Digits grouped the Indian way: 1234567 is 12,34,567. */
export function groupIndian(digits: string): string {
  return digits === '' ? '' : grouping.format(BigInt(digits));
}

/** Commas that group: India's way (12,34,567) or in threes (1,234,567). */
function commasGroup(whole: string): boolean {
  return /^\d{1,3}(?:,\d{3})+$/.test(whole) || /^\d{1,2}(?:,\d{2})*,\d{3}$/.test(whole);
}

/**
 * Reads a rupee amount or a count as typed or pasted. A rupee sign, outer blanks, India's digits and commas that
 * group ("12,34,567", "1,234,567") are formatting; a comma that groups nothing ("12,5", "10,5", "500,50") is no
 * figure, so the text stays as typed with the field's word, never read as 125. A zero fraction ("500.00") is a
 * whole figure; another fraction, a sign or an exponent is said, not dropped. Zeros before a
 * figure are formatting ("0050" shows 50). A whole figure shows grouped the Indian way unless `grouped` is false.
 */
export function readFigure(text: string, maxDigits: number, grouped: boolean, words: FigureWords): FieldReading {
  const ascii = asciiDigits(text);
  const core = ascii.trim().replace(/^₹\s*/, '');
  if (core === '') return ascii.trim() === '' ? { ...emptyReading, shown: ascii } : partialReading(ascii);
  const m = /^([\d,]*)(?:\.(\d*))?$/.exec(core);
  if (!m) return heldReading(ascii, words.form);
  const [, whole, fraction] = m;
  if (whole.includes(',') && !commasGroup(whole)) return heldReading(ascii, words.form);
  // Zeros before a figure are formatting ("0050" is 50); a zero alone is the figure 0.
  const digits = whole.replaceAll(',', '').replace(/^0+(?=\d)/, '');
  if (digits.length > maxDigits) return tooLongReading(ascii, 'numberTooLong');
  if (digits === '') return heldReading(ascii, words.form);
  if (fraction !== undefined && (fraction.length > 2 || /[1-9]/.test(fraction))) return heldReading(ascii, words.fraction);
  const figure = grouped ? groupIndian(digits) : digits;
  return validReading(figure + (fraction === undefined ? '' : `.${fraction}`), digits);
}
