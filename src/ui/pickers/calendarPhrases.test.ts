import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../l10n/localeStore';
import { fullDateText, mediumDateText, monthYearText, narrowWeekdays } from './calendarPhrases';

afterEach(() => localeStore.setLocale('en'));

describe('the calendars speak the chosen language', () => {
  it.each([
    ['en', 'December 2026', 'Dec 5, 2026', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['hi', 'दिसंबर 2026', '5 दिस॰ 2026', ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श']],
    // Marathi and Bengali count in their own digits by default: dates keep the app's Latin ones.
    ['mr', 'डिसेंबर 2026', '5 डिसें, 2026', ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श']],
    // The app's code for Bengali is "be".
    ['be', 'ডিসেম্বর 2026', '5 ডিসে, 2026', ['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ']],
    // The phone's engine has no calendar names for these three: the app's own, in the same forms.
    ['pa', 'ਦਸੰਬਰ 2026', '5 ਦਸੰ 2026', ['ਐ', 'ਸੋ', 'ਮੰ', 'ਬੁੱ', 'ਵੀ', 'ਸ਼ੁੱ', 'ਸ਼']],
    ['or', 'ଡିସେମ୍ବର 2026', 'ଡିସେମ୍ବର 5, 2026', ['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ']],
    ['as', 'ডিচেম্বৰ 2026', '5 ডিচে 2026', ['দ', 'স', 'ম', 'ব', 'ব', 'শ', 'শ']],
  ])('in %s: %s, %s', async (code, month, medium, weekdays) => {
    await localeStore.setLocale(code);
    const day = new Date(2026, 11, 5);
    expect(monthYearText(day)).toBe(month);
    expect(mediumDateText(day)).toBe(medium);
    expect(narrowWeekdays()).toEqual(weekdays);
  });
});

describe('the app\'s own calendar names', () => {
  // Node carries every language's names: the app's own must write what it writes, for every month and weekday.
  it.each(['pa', 'or', 'as'])('in %s write every date as the full locale data does', async (code) => {
    await localeStore.setLocale(code);
    const intl = (options: Intl.DateTimeFormatOptions, d: Date) => new Intl.DateTimeFormat(`${code}-u-nu-latn`, options).format(d);
    for (let month = 0; month < 12; month++) {
      const day = new Date(2026, month, 1 + month);
      expect(monthYearText(day)).toBe(intl({ month: 'long', year: 'numeric' }, day));
      expect(mediumDateText(day)).toBe(intl({ month: 'short', day: 'numeric', year: 'numeric' }, day));
      expect(fullDateText(day)).toBe(intl({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }, day));
    }
  });
});
