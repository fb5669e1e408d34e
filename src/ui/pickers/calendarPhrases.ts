import { format } from 'date-fns';

// TODO(integration): the toolkit phrases of the calendars (accessibility labels and the range ends' labels) have
// no catalogue keys yet; they are English like every date text on screen. Move them to l10n when keys exist.
export const calendarPhrases = {
  today: 'Today',
  selectYear: 'Select year',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  startDate: 'Start Date',
  endDate: 'End Date',
} as const;

/** The weekday initials from Sunday. */
export const narrowWeekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const monthYearText = (d: Date): string => format(d, 'MMMM yyyy');
export const mediumDateText = (d: Date): string => format(d, 'MMM d, yyyy');
export const fullDateText = (d: Date): string => format(d, 'EEEE, MMMM d, yyyy');

/** The spoken label of a day cell: "5, Tuesday, March 5, 2024" and ", Today" for today. */
export const dayLabel = (d: Date, isToday: boolean): string =>
  `${d.getDate()}, ${fullDateText(d)}${isToday ? `, ${calendarPhrases.today}` : ''}`;

/** A haptic tick on Android; Apple devices and desktops stay still. */
export function vibrate(): void {
  if (typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent)) navigator.vibrate?.(10);
}
