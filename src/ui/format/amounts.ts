// Amounts are always shown with Indian digit grouping (12,34,567) and never with a currency symbol: the
// screens draw the rupee sign or the unit icon themselves.

const wholeFormat = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
const decimalFormat = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2, minimumFractionDigits: 2 });

/** Reads a figure the server may send as a number or as text with grouping commas; NaN when it is not a number. */
export function readAmount(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (value == null) return Number.NaN;
  const cleaned = String(value).replaceAll(',', '').trim();
  return cleaned === '' ? Number.NaN : Number(cleaned);
}

function format(formatter: Intl.NumberFormat, value: number | string | null | undefined): string {
  const n = readAmount(value);
  // A figure that is not a number shows as 0 rather than "NaN" or a crashed screen.
  return formatter.format(Number.isFinite(n) ? n : 0).replace(/^-0$/, '0');
}

/** Whole-rupee figure with Indian grouping, rounded half away from zero: 12345678 -> "1,23,45,678". */
export function rupeeNoSign(value: number | string | null | undefined): string {
  return format(wholeFormat, value);
}

/** The same with two decimals: 12345678.5 -> "1,23,45,678.50". */
export function rupeeNoSignWithDecimal(value: number | string | null | undefined): string {
  return format(decimalFormat, value);
}

/**
 * Whole figure with Indian grouping from a value that may already carry grouping commas ("1,00,000").
 * @throws {Error} when the value is not a number, so that the caller decides what to show.
 */
export function commaSepratedValue(value: number | string): string {
  const n = readAmount(value);
  if (!Number.isFinite(n)) throw new Error(`Not a number: ${String(value)}`);
  return wholeFormat.format(n).replace(/^-0$/, '0');
}
