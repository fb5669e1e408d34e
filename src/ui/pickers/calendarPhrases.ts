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

/** The chosen language as Intl names it: this app's "be" is Bengali, which Intl would read as Belarusian. */
const intlCode = (): string => (localeStore.locale === 'be' ? 'bn' : localeStore.locale);

/** A formatter of the chosen language; its figures stay the Latin digits every other date on screen uses. */
function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = intlCode();
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(`${locale}-u-nu-latn`, options);
    formats.set(key, f);
  }
  return f;
}

interface CalendarNames {
  months: readonly string[];
  shortMonths: readonly string[];
  /** From Sunday. */
  narrowWeekdays: readonly string[];
  /** From Sunday. */
  weekdays: readonly string[];
  medium: (day: number, shortMonth: string, year: number) => string;
  full: (weekday: string, day: number, month: string, year: number) => string;
}

/**
 * The calendar names of the languages whose dates the phone's browser engine cannot write: its trimmed locale
 * data has none for Assamese and Odia (it writes English) and no month names for Punjabi ("2026 M12").
 */
const ownNames: Readonly<Record<string, CalendarNames>> = {
  as: {
    months: ['জানুৱাৰী', 'ফেব্ৰুৱাৰী', 'মাৰ্চ', 'এপ্ৰিল', 'মে’', 'জুন', 'জুলাই', 'আগষ্ট', 'ছেপ্তেম্বৰ', 'অক্টোবৰ', 'নৱেম্বৰ', 'ডিচেম্বৰ'],
    shortMonths: ['জানু', 'ফেব্ৰু', 'মাৰ্চ', 'এপ্ৰিল', 'মে’', 'জুন', 'জুলাই', 'আগ', 'ছেপ্তে', 'অক্টো', 'নৱে', 'ডিচে'],
    narrowWeekdays: ['দ', 'স', 'ম', 'ব', 'ব', 'শ', 'শ'],
    weekdays: ['দেওবাৰ', 'সোমবাৰ', 'মঙ্গলবাৰ', 'বুধবাৰ', 'বৃহস্পতিবাৰ', 'শুক্ৰবাৰ', 'শনিবাৰ'],
    medium: (d, m, y) => `${d} ${m} ${y}`,
    full: (w, d, m, y) => `${w}, ${d} ${m}, ${y}`,
  },
  or: {
    months: ['ଜାନୁଆରୀ', 'ଫେବୃଆରୀ', 'ମାର୍ଚ୍ଚ', 'ଅପ୍ରେଲ', 'ମଇ', 'ଜୁନ', 'ଜୁଲାଇ', 'ଅଗଷ୍ଟ', 'ସେପ୍ଟେମ୍ବର', 'ଅକ୍ଟୋବର', 'ନଭେମ୍ବର', 'ଡିସେମ୍ବର'],
    shortMonths: ['ଜାନୁଆରୀ', 'ଫେବୃଆରୀ', 'ମାର୍ଚ୍ଚ', 'ଅପ୍ରେଲ', 'ମଇ', 'ଜୁନ', 'ଜୁଲାଇ', 'ଅଗଷ୍ଟ', 'ସେପ୍ଟେମ୍ବର', 'ଅକ୍ଟୋବର', 'ନଭେମ୍ବର', 'ଡିସେମ୍ବର'],
    narrowWeekdays: ['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ'],
    weekdays: ['ରବିବାର', 'ସୋମବାର', 'ମଙ୍ଗଳବାର', 'ବୁଧବାର', 'ଗୁରୁବାର', 'ଶୁକ୍ରବାର', 'ଶନିବାର'],
    medium: (d, m, y) => `${m} ${d}, ${y}`,
    full: (w, d, m, y) => `${w}, ${m} ${d}, ${y}`,
  },
  pa: {
    months: ['ਜਨਵਰੀ', 'ਫ਼ਰਵਰੀ', 'ਮਾਰਚ', 'ਅਪ੍ਰੈਲ', 'ਮਈ', 'ਜੂਨ', 'ਜੁਲਾਈ', 'ਅਗਸਤ', 'ਸਤੰਬਰ', 'ਅਕਤੂਬਰ', 'ਨਵੰਬਰ', 'ਦਸੰਬਰ'],
    shortMonths: ['ਜਨ', 'ਫ਼ਰ', 'ਮਾਰਚ', 'ਅਪ੍ਰੈ', 'ਮਈ', 'ਜੂਨ', 'ਜੁਲਾ', 'ਅਗ', 'ਸਤੰ', 'ਅਕਤੂ', 'ਨਵੰ', 'ਦਸੰ'],
    narrowWeekdays: ['ਐ', 'ਸੋ', 'ਮੰ', 'ਬੁੱ', 'ਵੀ', 'ਸ਼ੁੱ', 'ਸ਼'],
    weekdays: ['ਐਤਵਾਰ', 'ਸੋਮਵਾਰ', 'ਮੰਗਲਵਾਰ', 'ਬੁੱਧਵਾਰ', 'ਵੀਰਵਾਰ', 'ਸ਼ੁੱਕਰਵਾਰ', 'ਸ਼ਨੀਵਾਰ'],
    medium: (d, m, y) => `${d} ${m} ${y}`,
    full: (w, d, m, y) => `${w}, ${d} ${m} ${y}`,
  },
};

/** The narrow weekday names from Sunday, in the chosen language. */
export function narrowWeekdays(): string[] {
  const own = ownNames[intlCode()];
  if (own) return [...own.narrowWeekdays];
  const f = formatter({ weekday: 'narrow', timeZone: 'UTC' });
  // 1 January 2023 was a Sunday.
  return [0, 1, 2, 3, 4, 5, 6].map((i) => f.format(new Date(Date.UTC(2023, 0, 1 + i))));
}

export function monthYearText(d: Date): string {
  const own = ownNames[intlCode()];
  return own ? `${own.months[d.getMonth()]} ${d.getFullYear()}` : formatter({ month: 'long', year: 'numeric' }).format(d);
}

export function mediumDateText(d: Date): string {
  const own = ownNames[intlCode()];
  return own ? own.medium(d.getDate(), own.shortMonths[d.getMonth()], d.getFullYear()) : formatter({ month: 'short', day: 'numeric', year: 'numeric' }).format(d);
}

export function fullDateText(d: Date): string {
  const own = ownNames[intlCode()];
  if (own) return own.full(own.weekdays[d.getDay()], d.getDate(), own.months[d.getMonth()], d.getFullYear());
  return formatter({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }).format(d);
}

/** The spoken label of a day cell: "5, Tuesday, March 5, 2024" and ", Today" for today. */
export const dayLabel = (d: Date, isToday: boolean): string =>
  `${d.getDate()}, ${fullDateText(d)}${isToday ? `, ${calendarPhrases.today}` : ''}`;

/** A haptic tick on Android; Apple devices and desktops stay still. */
export function vibrate(): void {
  if (typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent)) navigator.vibrate?.(10);
}
