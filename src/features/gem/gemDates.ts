import { format } from 'date-fns';
import { getFormattedDate, getFormattedDateMonth, parseDdMmYyyy } from '../../ui/format/dates';

/** "MMM dd, yyyy" of a server date; "NA" for none; a text that is no date-time is shown as it came. */
export function gemDateMonth(text: string | null | undefined): string {
  try {
    return getFormattedDateMonth(text);
  } catch {
    return text ?? '';
  }
}

/** "dd/MM/yyyy" of a server date-time for a date field; a text that is no date leaves the field empty to be picked. */
export function gemDateTextToDdMmYyyy(text: string): string {
  if (parseDdMmYyyy(text)) return text;
  try {
    return getFormattedDate(text);
  } catch {
    return '';
  }
}

/** "yyyy-MM-dd" of a "dd/MM/yyyy" field, as the upload sends it; the text itself when it is no such date. */
export function ddMmYyyyToIso(text: string): string {
  const date = parseDdMmYyyy(text.trim());
  return date ? format(date, 'yyyy-MM-dd') : text.trim();
}

/** "MMM dd, yyyy" of a "yyyy-MM-dd" text, for the summary; the text itself when it is no such date. */
export function isoDayToDisplay(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return text;
  return format(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), 'MMM dd, yyyy');
}

/** "dd/MM/yyyy" of a server date for the tender card's posted line; as sent when unreadable. */
export function gemPostedDate(text: string): string {
  try {
    return getFormattedDate(text);
  } catch {
    return text;
  }
}

