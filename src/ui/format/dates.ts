import { differenceInCalendarDays, format } from 'date-fns';
import { indiaNow } from '../../lib/time/indiaClock';
import { readIso, readPattern } from './dateReaders';

// Every text is written from the date's own fields with English month names and "AM"/"PM", whatever the
// app's language (date-fns writes English unless given a locale).

const isBlank = (text: string | null | undefined): text is null | undefined | '' => text == null || text === '';
const isNoValue = (text: string | null | undefined): boolean => isBlank(text) || text === 'null';
const beforeFirstDot = (text: string): string => text.split('.')[0].trim();

/** Runs a reader and writer, giving empty text for anything they cannot read. */
function orEmpty(text: string | null | undefined, convert: (text: string) => string): string {
  if (isBlank(text)) return '';
  try {
    return convert(text);
  } catch {
    return '';
  }
}

/** A server date text read as local time, or null when it is empty or not a date. */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (isNoValue(text)) return null;
  try {
    return readIso(text!).wall;
  } catch {
    return null;
  }
}

/** "Mar 05, 2024" from a date or a server date text; empty text when there is no date. */
export function formatDisplayDate(value: Date | string | null | undefined): string {
  const date = typeof value === 'string' ? parseServerDate(value) : value;
  return date ? format(date, 'MMM dd, yyyy') : '';
}

/** "Mar 05, 2024, 01:07 PM" from a date or a server date text; empty text when there is no date. */
export function formatDisplayDateTime(value: Date | string | null | undefined): string {
  const date = typeof value === 'string' ? parseServerDate(value) : value;
  return date ? format(date, 'MMM dd, yyyy, hh:mm a') : '';
}

/** "dd/MM/yyyy", the form in which date fields show and send dates. */
export function formatDdMmYyyy(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** Reads "dd/MM/yyyy" as local midnight, or null when the text is not such a date. */
export function parseDdMmYyyy(text: string | null | undefined): Date | null {
  if (isBlank(text)) return null;
  try {
    return readPattern(text!, 'dd/MM/yyyy');
  } catch {
    return null;
  }
}

/** "MMM dd, yyyy"; "NA" for no value; a text without ":" (already a plain date) unchanged. @throws on an unreadable text */
export function getFormattedDateMonth(text: string | null | undefined): string {
  if (isNoValue(text)) return 'NA';
  if (!text!.includes(':')) return text!;
  return format(readIso(text!).wall, 'MMM dd, yyyy');
}

/** "dd/MM/yyyy" of a server date. @throws on an unreadable text */
export function getFormattedDate(text: string): string {
  return format(readIso(text).wall, 'dd/MM/yyyy');
}

/** "05 Mar 2024" from "yyyy-MM-ddTHH:mm:ss"; empty text when unreadable. */
export function dateFormat(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(t, "yyyy-MM-dd'T'HH:mm:ss"), 'dd MMM yyyy'));
}

/** "Mar 05, 2024 01:07 PM"; empty text when unreadable. */
export function convertDateStringToFormatDate(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(beforeFirstDot(t), "yyyy-MM-dd'T'HH:mm:ss"), 'MMM dd, yyyy hh:mm a'));
}

/** "01:07 PM" from "yyyy-MM-ddTHH:mm:ss"; empty text when unreadable. */
export function convertTimeWithTFromDate(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(beforeFirstDot(t), "yyyy-MM-dd'T'HH:mm:ss"), 'hh:mm a'));
}

/** "yyyy-MM-ddTHH:mm:ss" from "yyyy-MM-dd HH:mm:ss"; empty text when unreadable. */
export function convertTimeNormalToTDate(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(beforeFirstDot(t), 'yyyy-MM-dd HH:mm:ss'), "yyyy-MM-dd'T'HH:mm:ss"));
}

/** "01:07 PM" from "yyyy-MM-dd HH:mm:ss"; empty text when unreadable. */
export function convertTimeFromDate(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(beforeFirstDot(t), 'yyyy-MM-dd HH:mm:ss'), 'hh:mm a'));
}

/**
 * "Today", "Yesterday" or "05 Mar, 2024". Compared by calendar day, so tomorrow (or any later day) is written
 * as its date and never as "Today", however few hours away it is.
 */
export function convertDateTimeDayWise(text: string | null | undefined, now: Date = indiaNow()): string {
  return orEmpty(text, (t) => {
    const date = readPattern(beforeFirstDot(t), 'yyyy-MM-dd');
    const days = differenceInCalendarDays(date, now);
    if (days === 0) return 'Today';
    if (days === -1) return 'Yesterday';
    return format(date, 'dd MMM, yyyy');
  });
}

/** "05 March". @throws on an unreadable text */
export function convertDateWithTTimeDisplay(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const day = readPattern(text!, "yyyy-MM-dd'T'hh:mm:ss");
  return `${format(day, 'dd')} ${format(readIso(text!).wall, 'MMMM')}`;
}

/** "05 March 2024". @throws on an unreadable text */
export function convertDateWithTTimeDisplayYear(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const day = readPattern(text!, "yyyy-MM-dd'T'hh:mm:ss");
  const iso = readIso(text!).wall;
  return `${format(day, 'dd')} ${format(iso, 'MMMM')} ${format(iso, 'y')}`;
}

/** "05 March 2024" from a text that starts "yyyy-MM-dd". @throws on an unreadable text */
export function convertDateWithTTimeDisplayYearLms(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const day = readPattern(text!, 'yyyy-MM-dd');
  const iso = readIso(text!).wall;
  return `${format(day, 'dd')} ${format(iso, 'MMMM')} ${format(iso, 'y')}`;
}

/** "05-March" from "yyyy-MM-dd hh:mm:ss". @throws on an unreadable text */
export function convertDateTimeDisplay(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const day = readPattern(text!, 'yyyy-MM-dd hh:mm:ss');
  return `${format(day, 'dd')}-${format(readIso(text!).wall, 'MMMM')}`;
}

/** "yyyy-MM-dd" of a server date. @throws on an unreadable text */
export function getWithHyphenFormattedDate(text: string): string {
  return format(readIso(text).wall, 'yyyy-MM-dd');
}

/** "2024-03-05T00:00:00.000" from "05/03/2024", the form the server takes. @throws on an unreadable text */
export function convertDateFormat(text: string): string {
  return format(readPattern(text, 'dd/MM/yyyy'), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Milliseconds since the epoch of a server date. @throws on an unreadable text */
export function getDateFromFullDate(text: string): number {
  return Math.floor(readIso(text).instant);
}

/** "August 2024" from "yyyy-MM-dd"; empty text when unreadable. */
export function parseAndFormatDate(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(t, 'yyyy-MM-dd'), 'MMMM yyyy'));
}

/** "05 Aug 2024, 03:07 PM" from "yyyy-MM-ddTHH:mm:ss"; empty text when unreadable. */
export function datewithtimeandwithoutComma(text: string | null | undefined): string {
  return orEmpty(text, (t) => format(readPattern(t, "yyyy-MM-dd'T'HH:mm:ss"), 'dd MMM yyyy, hh:mm a'));
}

const programmeStart = new Date(2024, 7, 31, 0, 0, 0);

/** True when the date is on or after 31 August 2024 00:00:00 local time (compared to the whole second). */
export function compareDates(text: string | null | undefined): boolean {
  if (isBlank(text)) return false;
  const wall = readIso(text!).wall;
  const seconds = new Date(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds());
  return seconds.getTime() >= programmeStart.getTime();
}

/** True when the date lies less than 24 hours in the past or in the future (both on India's wall clock). */
export function checkDateAbove(text: string | null | undefined, now: Date = indiaNow()): boolean {
  if (isBlank(text)) return false;
  return now.getTime() - readIso(text!).wall.getTime() < 24 * 60 * 60 * 1000;
}

/** A step's time as the timeline shows it: "05 Mar 2024, 10:20 AM". */
export function trackingTime(createdOn: string): string {
  try {
    return format(readIso(createdOn).wall, 'dd MMM yyyy, hh:mm a');
  } catch {
    return createdOn;
  }
}
