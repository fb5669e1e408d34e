import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../l10n/localeStore';
import { mediumDateText, monthYearText, narrowWeekdays } from './calendarPhrases';

afterEach(() => localeStore.setLocale('en'));

describe('the calendars speak the chosen language', () => {
  it.each([
    ['en', 'December 2026', 'Dec 5, 2026', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['hi', 'दिसंबर 2026', '5 दिस॰ 2026', ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श']],
    // Marathi and Bengali count in their own digits by default: dates keep the app's Latin ones.
    ['mr', 'डिसेंबर 2026', '5 डिसें, 2026', ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श']],
    // The app's code for Bengali is "be".
    ['be', 'ডিসেম্বর 2026', '5 ডিসে, 2026', ['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ']],
  ])('in %s: %s, %s', async (code, month, medium, weekdays) => {
    await localeStore.setLocale(code);
    const day = new Date(2026, 11, 5);
    expect(monthYearText(day)).toBe(month);
    expect(mediumDateText(day)).toBe(medium);
    expect(narrowWeekdays()).toEqual(weekdays);
  });
});
