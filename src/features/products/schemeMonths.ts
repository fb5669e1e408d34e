import { indiaNow, SHORT_MONTHS } from '../../lib/time/indiaClock';
import { readIso } from '../../ui/format/dateReaders';
import type { SchemepageModel } from './models';

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The month filter's value that keeps every scheme. */
export const allMonths = 'All';
const yearPrefix = 'Year ';

/** A year heading row of the month sheet (not choosable). */
export function isYearHeading(label: string): boolean {
  return label.startsWith(yearPrefix);
}

/**
 * The month sheet's rows: "All", then the last 12 months newest first ("November 2025"), each year
 * introduced by its heading ("Year 2025").
 */
export function getListOfMonths(today: Date = indiaNow()): string[] {
  const rows = [allMonths];
  let year = today.getFullYear();
  let month = today.getMonth();
  rows.push(`${yearPrefix}${year}`);
  for (let added = 0; added < 12; added++) {
    rows.push(`${monthNames[month]} ${year}`);
    if (month === 0 && added < 11) {
      year -= 1;
      rows.push(`${yearPrefix}${year}`);
    }
    month = (month + 11) % 12;
  }
  return rows;
}

/** A month row's text: the label before its first blank (the month name, or "All"). */
export function formatText(label: string): string {
  const blank = label.indexOf(' ');
  return blank < 0 ? label : label.slice(0, blank);
}

/** The month button's value: "All", or the month name, a comma and the year's last two digits ("November,25"). */
export function formatCurrentMonth(label: string): string {
  if (label === allMonths) return allMonths;
  const [name = '', year = ''] = label.split(' ');
  return `${name},${year.slice(-2)}`;
}

/** The month (0-11) and year a label names, or undefined for "All" or a text that is not a month label. */
function monthOfLabel(label: string): { month: number; year: number } | undefined {
  const m = /^([A-Za-z]+) (\d{4})$/.exec(label.trim());
  if (!m) return undefined;
  const month = monthNames.findIndex((name) => name.toLowerCase() === m[1].toLowerCase());
  return month < 0 ? undefined : { month, year: Number(m[2]) };
}

/** The scheme's validity as local wall-clock moments, or undefined when a date cannot be read. */
function validity(scheme: SchemepageModel): { start: number; end: number } | undefined {
  try {
    return { start: readIso(scheme.startDate).wall.getTime(), end: readIso(scheme.endDate).wall.getTime() };
  } catch {
    return undefined;
  }
}

/**
 * The schemes shown for a month, in server order. A scheme is kept when its validity overlaps the
 * chosen month of the chosen year: one that starts or ends in it, and one that runs across it. A
 * scheme whose dates cannot be read is kept only under "All".
 */
export function filterSchemesByMonth(schemes: readonly SchemepageModel[], label: string): SchemepageModel[] {
  if (label === allMonths) return [...schemes];
  const chosen = monthOfLabel(label);
  if (!chosen) return [...schemes];
  const from = new Date(chosen.year, chosen.month, 1).getTime();
  const until = new Date(chosen.year, chosen.month + 1, 1).getTime();
  return schemes.filter((scheme) => {
    const v = validity(scheme);
    return v !== undefined && v.start < until && v.end >= from;
  });
}

/** A date as "1 Nov 2024"; empty text when it cannot be read. */
function shortDate(text: string): string {
  try {
    const d = readIso(text).wall;
    return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  } catch {
    return '';
  }
}

/** The scheme card's validity line, "1 Nov 2024 - 30 Nov 2024". */
export function schemeDateText(scheme: SchemepageModel): string {
  const start = shortDate(scheme.startDate);
  const end = shortDate(scheme.endDate);
  return start === '' && end === '' ? '' : `${start} - ${end}`;
}
