import { addDays, format, isSameDay, isValid, parse, startOfDay } from 'date-fns';

/** The calendar of a reschedule: today plus the window's first and last day, the present date barred. */
export interface RescheduleDates {
  first: Date;
  last: Date;
  disabled: Date | null;
  initial: Date;
}

/** Reads "dd/MM/yyyy"; null when the text is no such day. */
export function readDay(text: string): Date | null {
  const d = parse(text, 'dd/MM/yyyy', new Date(0));
  return isValid(d) && format(d, 'dd/MM/yyyy') === text ? d : null;
}

export function rescheduleDates(today: Date, window: readonly [number, number], preferredDate: string, selected: Date | null): RescheduleDates {
  const [firstDays, lastDays] = window;
  const base = startOfDay(today);
  const first = addDays(base, firstDays);
  const last = addDays(base, lastDays);
  const disabled = readDay(preferredDate);
  // Open on the day after the barred one when the window would start on it, unless that leaves the window.
  const shifted = disabled !== null && isSameDay(disabled, first) ? addDays(first, 1) : first;
  const initial = selected ?? (shifted > last ? first : shifted);
  return { first, last, disabled, initial };
}
