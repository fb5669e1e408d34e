// Amounts are always shown with Indian digit grouping (12,34,567) and never with a currency symbol: the
// screens draw the rupee sign or the unit icon themselves.
//
// The grouping is done here rather than by Intl.NumberFormat: the first number format the engine builds
// loads its locale data, a cost of its own on the start-up path of a slow phone, and the splash and home
// show amounts at once. The output is the same text Intl gives for 'en-IN' (see the table in the tests):
// Intl rounds the shortest decimal text of the double, half away from zero, and so does this.

type Decimals = 0 | 2;

let intlFormats: Partial<Record<Decimals, Intl.NumberFormat>> | undefined;

/** Figures too large for a plain decimal text (1e21 and above) are left to Intl, built only then. */
function intlFormat(n: number, decimals: Decimals): string {
  intlFormats ??= {};
  const formatter = (intlFormats[decimals] ??= new Intl.NumberFormat('en-IN', {
    maximumFractionDigits: decimals,
    minimumFractionDigits: decimals,
  }));
  return formatter.format(n);
}

/** Adds one to the last digit of a digit string, carrying to the left ("199" -> "200", "99" -> "100"). */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - 1 - i);
}

/** 1234567 -> "12,34,567": the last three digits, then pairs. */
function grouped(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs: string[] = [];
  let start = head.length % 2;
  if (start) pairs.push(head.slice(0, start));
  for (; start < head.length; start += 2) pairs.push(head.slice(start, start + 2));
  return `${pairs.join(',')},${whole.slice(-3)}`;
}

/** A finite number with Indian grouping and exactly `decimals` decimals, as Intl's 'en-IN' prints it. */
function formatIndian(n: number, decimals: Decimals): string {
  const size = Math.abs(n);
  if (size >= 1e21) return intlFormat(n, decimals);
  // Negative figures keep their sign even when they round to zero ("-0", "-0.00"), as Intl does.
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  // Below 1e-6 the shortest text has an exponent; such a figure rounds to zero at two decimals anyway.
  const text = size < 1e-6 ? '0' : String(size);
  const point = text.indexOf('.');
  let whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  let kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  if (fraction.length > decimals && fraction.charCodeAt(decimals) >= 53 /* '5' */) {
    const up = incremented(whole + kept);
    whole = up.slice(0, up.length - decimals);
    kept = up.slice(up.length - decimals);
  }
  return `${sign}${grouped(whole)}${decimals ? `.${kept}` : ''}`;
}

/** Reads a figure the server may send as a number or as text with grouping commas; NaN when it is not a number. */
export function readAmount(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (value == null) return Number.NaN;
  const cleaned = String(value).replaceAll(',', '').trim();
  return cleaned === '' ? Number.NaN : Number(cleaned);
}

/** A figure from the server: grouping commas allowed, decimals kept; anything that is not a number is 0. */
export function amountOf(value: unknown): number {
  const n = readAmount(typeof value === 'number' || typeof value === 'string' ? value : null);
  return Number.isFinite(n) ? n : 0;
}

function format(decimals: Decimals, value: number | string | null | undefined): string {
  const n = readAmount(value);
  // A figure that is not a number shows as 0 rather than "NaN" or a crashed screen.
  const text = formatIndian(Number.isFinite(n) ? n : 0, decimals);
  return text === '-0' ? '0' : text;
}

/** Whole-rupee figure with Indian grouping, rounded half away from zero: 12345678 -> "1,23,45,678". */
export function rupeeNoSign(value: number | string | null | undefined): string {
  return format(0, value);
}

/** The same with two decimals: 12345678.5 -> "1,23,45,678.50". */
export function rupeeNoSignWithDecimal(value: number | string | null | undefined): string {
  return format(2, value);
}

/**
 * Whole figure with Indian grouping from a value that may already carry grouping commas ("1,00,000").
 * @throws {Error} when the value is not a number, so that the caller decides what to show.
 */
export function commaSepratedValue(value: number | string): string {
  const n = readAmount(value);
  if (!Number.isFinite(n)) throw new Error(`Not a number: ${String(value)}`);
  const text = formatIndian(n, 0);
  return text === '-0' ? '0' : text;
}
