import { formatDdMmYyyy, parseServerDate } from '../../../../ui/format/dates';

/** "dd/MM/yyyy" of a server date; empty text when there is none or it cannot be read. */
export function formatDate(text: string): string {
  const date = parseServerDate(text);
  return date ? formatDdMmYyyy(date) : '';
}
