import { indiaDateTime } from '../core/clock';

// The sale dates: as partners type them ("dd/MM/yyyy", judged by India's day) and as the server writes them.

/** "dd/MM/yyyy" as a calendar day (held as a local midnight, compared with India's today by `isFuture`), or null. */
export function readSaleDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d : null;
}

const indiaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Partners date their sales in India's time, whatever zone this machine runs in. */
export function isFuture(day: Date, now: Date): boolean {
  const [y, m, d] = indiaDay.format(now).split('-').map(Number);
  return day.getTime() > new Date(y, m - 1, d).getTime();
}

/** A date-time as the server writes it: India's wall clock, without a zone. */
export const isoLocal = (d: Date): string => indiaDateTime(d);
