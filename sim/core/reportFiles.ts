import { randomBytes } from 'node:crypto';
import { indiaWallTime } from './clock';

// Where a report's file lives and what it is called. As on the maker's file servers, the address holds a
// random folder nobody can guess, and the file in it bears a name a partner can tell apart in his downloads:
// the report's title and the period it covers, or the day it was made.

/** "YYYY-MM-DD" of India's day at `at`. */
export function indiaDay(at: Date): string {
  const w = indiaWallTime(at);
  return `${w.year}-${String(w.month).padStart(2, '0')}-${String(w.day).padStart(2, '0')}`;
}

const lastDayOfMonth = (day: string) => new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 0)).getUTCDate();

/**
 * The file's name without its extension: the title's words capitalised and joined by "-", then the period:
 * "2026-12" for one whole month, "2026-12-01-to-2026-12-15" for a span, the day for one day; without a
 * period, the day `made` (India's) on which the report was made.
 */
export function reportFileName(title: string, made: Date, period?: { from?: string | null; to?: string | null }): string {
  const words = title
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('-');
  const from = period?.from ?? '';
  const to = period?.to ?? '';
  const isDay = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d);
  if (isDay(from) && isDay(to)) {
    if (from === to) return `${words}-${from}`;
    if (from.slice(0, 7) === to.slice(0, 7) && from.endsWith('-01') && Number(to.slice(8)) === lastDayOfMonth(to)) return `${words}-${from.slice(0, 7)}`;
    return `${words}-${from}-to-${to}`;
  }
  return `${words}-${indiaDay(made)}`;
}

/** A fresh address's path under `base`, and the key it is stored by: "<random>/<name>.<ext>". */
export function reportFileKey(name: string, ext: string): string {
  return `${randomBytes(12).toString('base64url')}/${name}.${ext}`;
}
