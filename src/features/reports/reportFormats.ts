import { differenceInCalendarDays, format } from 'date-fns';
import { ReportTexts } from '../../l10n/reportTexts';
import { indiaNow } from '../../lib/time/indiaClock';
import { readIso, readPattern } from '../../ui/format/dateReaders';
import { formatDdMmYyyy } from '../../ui/format/dates';

/** The text with a line break at `index` (nothing is cut off). */
export function truncateText(text: string, index: number): string {
  if (index >= text.length) return text;
  return `${text.slice(0, index)}\n${text.slice(index)}`;
}

const presetDays = [30, 90, 180];

/** The start of preset 0, 1 or 2 (30, 90 or 180 days back) as "dd/MM/yyyy"; today for any other option. */
export function getStartDate(option: number, now: Date = indiaNow()): string {
  const days = presetDays[option] ?? 0;
  return formatDdMmYyyy(new Date(now.getTime() - days * 86_400_000));
}

/** Calendar months between two "yyyy-MM-dd" days, as text; days are ignored. */
export function calculateMonthsDifference(start: string, end: string): string {
  if (!start || !end) return '';
  try {
    const a = readPattern(start, 'yyyy-MM-dd');
    const b = readPattern(end, 'yyyy-MM-dd');
    return String((b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth()));
  } catch {
    return '';
  }
}

/** The empty-result message of a primary report list. */
export function returnNoDataFoundText(months: number, { fromDate = '', toDate = '', isCrDbReport = false } = {}): string {
  if (months === 1) return ReportTexts.noEntriesInMonths('1', 'month');
  if (months !== 0) return ReportTexts.noEntriesInMonths(String(months), 'months');
  const pattern = isCrDbReport ? 'dd/MM/yyyy' : 'yyyy-MM-dd';
  let days = 0;
  try {
    days = differenceInCalendarDays(readPattern(toDate, pattern), readPattern(fromDate, pattern));
  } catch {
    days = 0;
  }
  return ReportTexts.noEntriesInDays(String(days));
}

/** An invoice date as "dd/MM/yyyy"; empty text when it cannot be read. */
export function formatDatePrimaryReport(text: string): string {
  try {
    return format(readIso(text).wall, 'dd/MM/yyyy');
  } catch {
    return '';
  }
}

/** A document date as "dd MMM yyyy"; empty text when it cannot be read. */
export function formatCreditDebitNoteReport(text: string): string {
  try {
    return format(readIso(text).wall, 'dd MMM yyyy');
  } catch {
    return '';
  }
}

/** The first day of the current month and of the current quarter, as "dd/MM/yyyy". */
export function monthStart(now: Date = indiaNow()): string {
  return formatDdMmYyyy(new Date(now.getFullYear(), now.getMonth(), 1));
}

export function quarterStart(now: Date = indiaNow()): string {
  return formatDdMmYyyy(new Date(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3, 1));
}

/** Toggles a type in the ", "-joined selection (the first choice leaves it starting with ", "). */
export function toggleProductType(selected: string, type: string): string {
  const parts = selected.split(', ');
  const at = parts.indexOf(type);
  if (at >= 0) parts.splice(at, 1);
  else parts.push(type);
  return parts.join(', ');
}

/** The categories a report had chosen (a list, or ","-joined as the reports keep them) as that selection. */
export function openedSelection(types: string | readonly string[]): string {
  const list = typeof types === 'string' ? types.split(',') : types;
  return ['', ...list.filter((t) => t !== '')].join(', ');
}
