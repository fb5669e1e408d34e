import { localeStore } from '../../l10n/localeStore';

// TODO(integration): the toolkit phrases of the calendars (accessibility labels and the range ends' labels) have
// no catalogue keys yet; they stay English. Month and weekday names come from the chosen language.
export const calendarPhrases = {
  today: 'Today',
  selectYear: 'Select year',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  startDate: 'Start Date',
  endDate: 'End Date',
} as const;

const formats = new Map<string, Intl.DateTimeFormat>();

/** A formatter of the chosen language; its figures stay the Latin digits every other date on screen uses. */
function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // This app's code for Bengali is "be", which the date names would read as Belarusian.
  const locale = localeStore.locale === 'be' ? 'bn' : localeStore.locale;
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(`${locale}-u-nu-latn`, options);
    formats.set(key, f);
  }
  return f;
}

/** The narrow weekday names from Sunday, in the chosen language. */
export function narrowWeekdays(): string[] {
  const f = formatter({ weekday: 'narrow', timeZone: 'UTC' });
  // 1 January 2023 was a Sunday.
  return [0, 1, 2, 3, 4, 5, 6].map((i) => f.format(new Date(Date.UTC(2023, 0, 1 + i))));
}

export const monthYearText = (d: Date): string => formatter({ month: 'long', year: 'numeric' }).format(d);
export const mediumDateText = (d: Date): string => formatter({ month: 'short', day: 'numeric', year: 'numeric' }).format(d);
export const fullDateText = (d: Date): string => formatter({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }).format(d);

/** The spoken label of a day cell: "5, Tuesday, March 5, 2024" and ", Today" for today. */
export const dayLabel = (d: Date, isToday: boolean): string =>
  `${d.getDate()}, ${fullDateText(d)}${isToday ? `, ${calendarPhrases.today}` : ''}`;

/** A haptic tick on Android; Apple devices and desktops stay still. */
export function vibrate(): void {
  if (typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent)) navigator.vibrate?.(10);
}
