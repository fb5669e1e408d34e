/**
 * India's wall clock, whatever zone the phone is set to. Partners live in India (one zone, no summer time,
 * 05:30 ahead of UTC) and the server writes its dates as India's wall clock without a zone; the app reads
 * those texts into Dates whose local fields are the fields written. Every "now" the app shows or judges a
 * day by is made the same way here, so the phone's own zone never shifts a time or a day: a time stamped
 * by the app and one written by the server read alike, and "today" is India's today.
 */

const INDIA_OFFSET_MS = 330 * 60_000;

/** A Date whose local fields show India's wall clock at the instant `at` (now by default). */
export function indiaWallDate(at: Date | number = Date.now()): Date {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + INDIA_OFFSET_MS);
  const wall = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  // Years below 100 would otherwise be read as 19xx.
  wall.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return wall;
}

/** Now on India's wall clock: the "now" of every date the app shows or stamps, and of every "today". */
export function indiaNow(): Date {
  return indiaWallDate(Date.now());
}

/** Milliseconds from the instant `at` to the next midnight on India's calendar (a whole day at midnight itself). */
export function msToIndiaMidnight(at: number = Date.now()): number {
  const DAY_MS = 86_400_000;
  return DAY_MS - ((((at + INDIA_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS);
}

/** The English short month names every date the app writes uses ("Dec 30, 2026", "30 Dec 2026"), by month index. */
export const SHORT_MONTHS: readonly string[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
