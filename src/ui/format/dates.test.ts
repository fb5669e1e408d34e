/*
 * Checks the path from a server's date text through a reader to the text on screen, together with
 * the date comparisons and a few plain text helpers. Expected moments are built from local fields
 * for texts without a zone and from UTC for texts with one, because the readers treat the two
 * differently. The tables also fix how each converter answers input it cannot read: empty text,
 * "NA", null or a throw. Tests that depend on the current time pass in their own `now`, so the day
 * they run on does not matter.
 */
import {
  checkDateAbove,
  compareDates,
  convertDateFormat,
  convertDateStringToFormatDate,
  convertDateTimeDayWise,
  convertDateTimeDisplay,
  convertDateWithTTimeDisplay,
  convertDateWithTTimeDisplayYear,
  convertDateWithTTimeDisplayYearLms,
  convertTimeFromDate,
  convertTimeNormalToTDate,
  convertTimeWithTFromDate,
  dateFormat,
  datewithtimeandwithoutComma,
  formatDisplayDate,
  formatDisplayDateTime,
  getDateFromFullDate,
  getFormattedDate,
  getFormattedDateMonth,
  getWithHyphenFormattedDate,
  parseAndFormatDate,
  parseDdMmYyyy,
  trackingTime,
} from './dates';
import { removeExtraLeadingZeros, removeLinks, smallSentence } from './text';

/**
 * An afternoon hour shows up a lost "PM", unequal day and month show up a swap, and the fraction
 * exercises the converters that cut the text at its first dot.
 */
const server = '2024-03-05T13:07:09.123';

describe('server date texts are shown in the app forms', () => {
  // The input with blanks around it works because it is trimmed before reading; the pattern reader
  // expects digits at the very start. The converters that read hour 13 with "hh" also accept it,
  // since without an AM/PM marker the hour is left as read.
  it.each<[string, (t: string) => string, string, string]>([
    ['getFormattedDateMonth', getFormattedDateMonth, server, 'Mar 05, 2024'],
    ['getFormattedDate', getFormattedDate, server, '05/03/2024'],
    ['dateFormat', dateFormat, '2024-03-05T13:07:09', '05 Mar 2024'],
    ['convertDateStringToFormatDate', convertDateStringToFormatDate, server, 'Mar 05, 2024 01:07 PM'],
    ['convertDateStringToFormatDate without a fraction', convertDateStringToFormatDate, ' 2024-03-05T13:07:09 ', 'Mar 05, 2024 01:07 PM'],
    ['convertTimeWithTFromDate', convertTimeWithTFromDate, server, '01:07 PM'],
    ['convertTimeNormalToTDate', convertTimeNormalToTDate, '2024-03-05 13:07:09.5', '2024-03-05T13:07:09'],
    ['convertTimeFromDate', convertTimeFromDate, '2024-03-05 13:07:09.5', '01:07 PM'],
    ['convertDateWithTTimeDisplay', convertDateWithTTimeDisplay, server, '05 March'],
    ['convertDateWithTTimeDisplayYear', convertDateWithTTimeDisplayYear, server, '05 March 2024'],
    ['convertDateWithTTimeDisplayYearLms', convertDateWithTTimeDisplayYearLms, server, '05 March 2024'],
    ['convertDateTimeDisplay', convertDateTimeDisplay, '2024-03-05 01:07:09', '05-March'],
    ['getWithHyphenFormattedDate', getWithHyphenFormattedDate, server, '2024-03-05'],
    ['convertDateFormat', convertDateFormat, '05/03/2024', '2024-03-05T00:00:00.000'],
    ['parseAndFormatDate', parseAndFormatDate, '2024-08-05', 'August 2024'],
    ['datewithtimeandwithoutComma', datewithtimeandwithoutComma, '2024-08-05T15:07:00', '05 Aug 2024, 03:07 PM'],
    ['formatDisplayDate', formatDisplayDate, server, 'Mar 05, 2024'],
    ['formatDisplayDateTime', formatDisplayDateTime, server, 'Mar 05, 2024, 01:07 PM'],
  ])('%s', (_name, convert, input, expected) => expect(convert(input)).toBe(expected));

  it("reads a text without a zone as written and one with a zone on India's clock", () => {
    expect(getDateFromFullDate('2024-03-05T13:07:09')).toBe(new Date(2024, 2, 5, 13, 7, 9).getTime());
    // The instant is the moment itself, not shifted to India's clock, unlike the fields used for
    // display.
    expect(getDateFromFullDate('2024-03-05T13:07:09Z')).toBe(Date.UTC(2024, 2, 5, 13, 7, 9));
    expect(getFormattedDateMonth('2024-03-05T23:30:00+05:30')).toBe('Mar 05, 2024');
    expect(getFormattedDateMonth('2024-03-05T01:00:00+05:30')).toBe('Mar 05, 2024');
    // 20:00 UTC plus 5:30 is 01:30 on the next day in India, so the 4th is shown as the 5th.
    expect(getFormattedDateMonth('2024-03-04T20:00:00Z')).toBe('Mar 05, 2024');
    expect(trackingTime('2026-12-29T20:37:00Z')).toBe('30 Dec 2026, 02:07 AM');
  });

  // The last text has no ":", so it is taken as already formatted and returned without being
  // parsed.
  it.each([
    ['', 'NA'],
    ['null', 'NA'],
    ['05/03/2024', '05/03/2024'],
  ])('getFormattedDateMonth(%j) is %j', (input, expected) => expect(getFormattedDateMonth(input)).toBe(expected));

  // Empty text returns before any reader runs; "not a date" makes the reader throw, and that error
  // is turned into empty text.
  it.each([dateFormat, convertDateStringToFormatDate, convertTimeWithTFromDate, convertTimeNormalToTDate, convertTimeFromDate, parseAndFormatDate, datewithtimeandwithoutComma])(
    '%o gives empty text for empty or unreadable input',
    (convert) => {
      expect(convert('')).toBe('');
      expect(convert('not a date')).toBe('');
    },
  );

  // These converters do not catch the reader's RangeError, so a screen calling them has to handle
  // it.
  it.each([getFormattedDate, getWithHyphenFormattedDate, convertDateFormat, getDateFromFullDate, convertDateWithTTimeDisplay])(
    '%o reports an unreadable text to its caller',
    (convert) => expect(() => convert('garbage')).toThrow(),
  );

  it('reads and writes the date fields\' "dd/MM/yyyy"', () => {
    expect(parseDdMmYyyy('05/03/2024')).toEqual(new Date(2024, 2, 5));
    // The day is read as 5, then "t" stands where "/" is required, so the reader throws and the
    // result is null.
    expect(parseDdMmYyyy('5th March')).toBeNull();
  });
});

describe('convertDateTimeDayWise names days by the calendar', () => {
  const now = new Date(2024, 2, 5, 15, 0, 0);
  // Only the date part is read, so hours play no role: 23:00 on the 4th is 16 hours back yet a
  // calendar day difference of -1, hence "Yesterday".
  it.each([
    ['2024-03-05T08:00:00', 'Today'],
    ['2024-03-04T23:00:00', 'Yesterday'],
    ['2024-03-03T10:00:00', '03 Mar, 2024'],
    // Tomorrow is less than 24 hours away but is not today.
    ['2024-03-06T10:00:00', '06 Mar, 2024'],
    ['2024-03-06', '06 Mar, 2024'],
    ['', ''],
    ['yesterday', ''],
  ])('%j at 15:00 on 5 March 2024 is %j', (text, expected) => expect(convertDateTimeDayWise(text, now)).toBe(expected));

  it('just after midnight tomorrow is still not "Today"', () => {
    expect(convertDateTimeDayWise('2024-03-06T00:00:00', new Date(2024, 2, 5, 23, 59, 0))).toBe('06 Mar, 2024');
  });
});

describe('date tests', () => {
  // The limit is 31 August 2024 00:00:00 and is itself included. Milliseconds are dropped before
  // comparing, so 23:59:59.999 counts as 23:59:59 and stays before it.
  it.each([
    ['', false],
    ['2024-08-30 23:59:59', false],
    ['2024-08-30 23:59:59.999', false],
    ['2024-08-31 00:00:00', true],
    ['2025-01-01T00:00:00', true],
  ])('compareDates(%j) is %s', (text, expected) => expect(compareDates(text)).toBe(expected));

  const now = new Date(2024, 2, 5, 15, 0, 0);
  // The limit is strict: 15:00:01 the day before is 86,399 seconds back and passes, while 15:00:00
  // is exactly 86,400 and does not. A future date gives a negative difference and therefore
  // passes.
  it.each([
    ['', false],
    ['2024-03-04T15:00:01', true],
    ['2024-03-04T15:00:00', false],
    ['2024-03-01T10:00:00', false],
    ['2024-04-01T10:00:00', true],
  ])('checkDateAbove(%j) at 15:00 on 5 March is %s', (text, expected) => expect(checkDateAbove(text, now)).toBe(expected));
});

describe('text helpers', () => {
  it('smallSentence keeps 150 characters and cuts 151', () => {
    const t150 = 'x'.repeat(150);
    expect(smallSentence(t150)).toBe(t150);
    // The dots come on top of the 150 kept characters, so a cut text is 153 long.
    expect(smallSentence(`${t150}y`)).toBe(`${t150}...`);
  });

  it('removeLinks removes http and https links of any case, keeping the blanks', () => {
    expect(removeLinks('see https://a.b/c?d=1 and HTTP://x.y now')).toBe('see  and  now');
  });

  // The sign is set aside first, and a zero is put back only before a ".": "-00.5" becomes ".5",
  // then "0.5", then "-0.5". Text made only of zeros ends up empty.
  it.each([
    ['007.5', '7.5'],
    ['-00.5', '-0.5'],
    ['+012', '+12'],
    ['000', ''],
    ['0', ''],
    ['10', '10'],
  ])('removeExtraLeadingZeros(%j) is %j', (text, expected) => expect(removeExtraLeadingZeros(text)).toBe(expected));
});
