/*
 * Pins the report helpers to fixed inputs: line breaks, preset start dates, month counts,
 * empty-result wording, document dates and quarter starts. Passing a fixed day instead of the
 * clock keeps the results the same on any date.
 */
import { describe, expect, it } from 'vitest';
import { calculateMonthsDifference, formatCreditDebitNoteReport, getStartDate, quarterStart, returnNoDataFoundText, truncateText } from './reportFormats';

/**
 * Months count from 0 in a Date, so 4 is May.
 */
const may15 = new Date(2024, 4, 15, 10, 0);

describe('the report helpers', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcdef', 2, 'ab\ncdef'],
  ])('breaks %s at %i', (text, index, out) => expect(truncateText(text, index)).toBe(out));

  // The presets count days, not months: 90 days back from 15 May 2024 is 15 February because that
  // year has a 29 February. Option 3 has no preset, so it gives today.
  it.each([
    [0, '15/04/2024'],
    [1, '15/02/2024'],
    [2, '17/11/2023'],
    [3, '15/05/2024'],
  ])('starts preset %i on %s when today is 15/05/2024', (option, start) => expect(getStartDate(option, may15)).toBe(start));

  // Only year and month count: November 2023 to February 2024 is 12 + (1 - 10) = 3, and 31 January
  // to 1 February is already 1.
  it.each([
    ['', '2024-02-01', ''],
    ['2023-11-15', '2024-02-01', '3'],
    ['2024-01-31', '2024-02-01', '1'],
  ])('counts months from %s to %s as %s', (a, b, out) => expect(calculateMonthsDifference(a, b)).toBe(out));

  it('words the empty result by months, or by days for a range of under a month', () => {
    expect(returnNoDataFoundText(1)).toContain('in the last 1 month.\n');
    expect(returnNoDataFoundText(6)).toContain('in the last 6 months.\n');
    expect(returnNoDataFoundText(0, { fromDate: '01/05/2024', toDate: '01/05/2024', isCrDbReport: true })).toContain('in these 0 days.');
  });

  it('writes document dates as "dd MMM yyyy" and an unreadable one as empty text', () => {
    expect(formatCreditDebitNoteReport('2024-05-03T00:00:00')).toBe('03 May 2024');
    expect(formatCreditDebitNoteReport('NA')).toBe('');
  });

  // May has index 4, and floor(4 / 3) * 3 = 3 is April; March has index 2, which gives 0, January.
  it('starts the quarter on the first of April in May, and of January in March', () => {
    expect(quarterStart(may15)).toBe('01/04/2024');
    expect(quarterStart(new Date(2024, 2, 9))).toBe('01/01/2024');
  });
});
