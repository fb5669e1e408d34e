import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import type { FieldReading } from '../fieldKind';
import { emptyReading, heldReading, partialReading, tooLongReading, validReading } from './readingParts';
import { asciiDigits } from './scriptText';

export interface FigureWords {
  /** A text that is no figure: letters, a sign, an exponent, a comma that groups nothing. */
  form: AppLocalizationKey;
  /** A fraction that is not zero ("12.5"). */
  fraction: AppLocalizationKey;
  /** Rupees: the ways a partner writes them around a figure ("Rs. 500", "INR 500", "500/-") are formatting. */
  rupees?: boolean;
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

/** How a partner writes rupees before a figure: "₹", "Rs.", "Rs", "INR" (in any case), blanks after it or not. */
const RUPEES_BEFORE = /^(?:₹|rs\.?|inr)\s*/i;
/** How a partner writes a whole figure's end: "500/-". */
const RUPEES_AFTER = /\s*\/-$/;
/** The beginning of a writing before a figure, alone: "R", "I", "IN" (on their way to "Rs" and "INR"). */
const RUPEES_ON_ITS_WAY = /^(?:r|i|in)$/i;

/**
 * Reads a rupee amount or a count as typed or pasted. A rupee sign or its writings ("Rs. 500", "Rs 500",
 * "INR 500", "500/-"), outer blanks, India's digits and commas that group ("12,34,567", "1,234,567") are formatting;
 * a comma that groups nothing ("12,5", "10,5", "500,50") is no figure, so the text stays as typed with the field's
 * word, never read as 125. A zero fraction ("500.00") is a whole figure; another fraction, a sign or an exponent is
 * said, not dropped. A whole figure shows grouped the Indian way unless `grouped` is false. Zeros before a figure
 * stand before it as they were typed ("0500" while the partner mends "1,500") and read as the figure they stand
 * before (500); the field itself takes them away from a text set whole and once it is left.
 */
export function readFigure(text: string, maxDigits: number, grouped: boolean, words: FigureWords): FieldReading {
  const ascii = asciiDigits(text);
  const trimmed = ascii.trim();
  const core = words.rupees ? trimmed.replace(RUPEES_BEFORE, '').replace(RUPEES_AFTER, '') : trimmed.replace(/^₹\s*/, '');
  if (core === '') return trimmed === '' ? { ...emptyReading, shown: ascii } : partialReading(ascii);
  const m = /^([\d,]*)(?:\.(\d*))?$/.exec(core);
  if (!m) {
    // On its way to a writing of rupees: "R", "IN", or a whole figure and the slash of its "/-".
    const onItsWay = words.rupees && (RUPEES_ON_ITS_WAY.test(core) || (core.endsWith('/') && readFigure(core.slice(0, -1), maxDigits, grouped, words).status === 'valid'));
    return onItsWay ? partialReading(ascii) : heldReading(ascii, words.form);
  }
  const [, written, fraction] = m;
  // The zeros before a figure are no part of its grouping ("00,500" is no comma that groups nothing).
  const lead = /^0+(?=\d)/.exec(written)?.[0] ?? '';
  const whole = written.slice(lead.length);
  if (whole.includes(',') && !commasGroup(whole)) return heldReading(ascii, words.form);
  const all = lead + whole.replaceAll(',', '');
  const zeros = /^0+(?=\d)/.exec(all)?.[0] ?? '';
  const digits = all.slice(zeros.length);
  // The zeros before a figure are none of its digits: "0100000000" is a figure of nine.
  if (digits.length > maxDigits) return tooLongReading(ascii, 'numberTooLong');
  if (all === '') return heldReading(ascii, words.form);
  if (fraction !== undefined && (fraction.length > 2 || /[1-9]/.test(fraction))) return heldReading(ascii, words.fraction);
  const figure = zeros + (grouped ? groupIndian(digits) : digits);
  return validReading(figure + (fraction === undefined ? '' : `.${fraction}`), digits);
}
