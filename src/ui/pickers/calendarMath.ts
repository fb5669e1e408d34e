// Date arithmetic of the pickers. Every date here is a local midnight ("a date alone").

export const dateOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const isSameDay = (a: Date | null | undefined, b: Date | null | undefined): boolean =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const monthStart = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);

/** Months from a's month to b's month. */
export const monthDelta = (a: Date, b: Date): number => (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();

export const addMonths = (d: Date, months: number): Date => new Date(d.getFullYear(), d.getMonth() + months, 1);

export const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

export function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** Weeks start on Sunday in the app's calendar (en-IN). */
export const firstDayOfWeek = 0;

/** Empty cells before the 1st of the month. */
export const firstDayOffset = (year: number, month: number): number => (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;

export const isBefore = (a: Date, b: Date): boolean => a.getTime() < b.getTime();
export const isAfter = (a: Date, b: Date): boolean => a.getTime() > b.getTime();

/** Whole days from start to end, the fraction dropped (a daylight-saving hour never makes a day). */
export const wholeDaysBetween = (start: Date, end: Date): number =>
  Math.trunc((Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) / 86_400_000);

/** A day cell of the single picker cannot be chosen outside the bounds or on the caller's disabled day. */
export function isDayDisabled(day: Date, firstDate: Date, lastDate: Date, disableDate?: Date | null): boolean {
  return isAfter(day, lastDate) || isBefore(day, firstDate) || isSameDay(day, disableDate);
}

/** The month the single picker opens on, kept inside the months the pager can show. */
export function initialDisplayedMonth(initialDate: Date | null | undefined, today: Date, firstDate: Date, lastDate: Date): Date {
  const wanted = monthStart(initialDate ?? today);
  if (isBefore(wanted, monthStart(firstDate))) return monthStart(firstDate);
  if (isAfter(wanted, monthStart(lastDate))) return monthStart(lastDate);
  return wanted;
}

/**
 * The date a year tap selects: the tapped year in the displayed month (moved into the first or last date's
 * month when it falls outside), the selected day number capped at that month's length, clamped to the bounds.
 */
export function yearChoice(year: number, displayedMonth: Date, selected: Date | null | undefined, firstDate: Date, lastDate: Date): Date {
  let month = displayedMonth.getMonth();
  const candidate = new Date(year, month, 1);
  if (isBefore(candidate, monthStart(firstDate))) month = firstDate.getMonth();
  else if (isAfter(candidate, lastDate)) month = lastDate.getMonth();
  const day = Math.min(selected ? selected.getDate() : 1, daysInMonth(year, month));
  const value = new Date(year, month, day);
  if (isBefore(value, firstDate)) return firstDate;
  if (isAfter(value, lastDate)) return lastDate;
  return value;
}

/** Where the year grid opens: the selected year's row third from the top. Never above the top. */
export const yearGridOffset = (year: number, firstYear: number): number => Math.max(0, (Math.trunc((year - firstYear) / 3) - 2) * 52);

export interface RangeSelection {
  start: Date | null;
  end: Date | null;
}

/** A tap in the range list: it ends an open range at or after its start, else it starts a new range. */
export function nextRangeSelection(current: RangeSelection, day: Date): RangeSelection {
  if (current.start && !current.end && !isBefore(day, current.start)) return { start: current.start, end: day };
  return { start: day, end: null };
}

/** True when an end lies no more than `daysRange` days after the start (no limit without `daysRange`). */
export const isWithinDaysRange = (start: Date, end: Date, daysRange?: number | null): boolean =>
  daysRange == null || wholeDaysBetween(start, end) <= daysRange;
