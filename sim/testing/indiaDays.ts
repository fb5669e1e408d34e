import { indiaWallTime } from '../core/clock';

/**
 * India's calendar day `offsetDays` after the India day of the instant `at`, as "dd/MM/yyyy" (the form the
 * date fields send). Tests pass the clock of the code they test, so the day they expect is that code's day.
 */
export function indiaDayText(at: Date | number, offsetDays = 0): string {
  const w = indiaWallTime(new Date(at));
  const d = new Date(Date.UTC(w.year, w.month - 1, w.day + offsetDays));
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
}
