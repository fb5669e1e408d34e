/*
 * Pins down the month sheet, the month filter and the scheme card dates with fixed inputs, so no
 * result depends on the day the tests run. A label made by the sheet is the same text the filter
 * later takes, which is why both sides are tested with labels such as "November 2025". The filter
 * cases share one list whose ids name the survivors, and the last case starts from JSON to cover
 * the default validity as well.
 */
import { describe, expect, it } from 'vitest';
import { SchemepageModel } from './models';
import { filterSchemesByMonth, formatCurrentMonth, formatText, getListOfMonths, schemeDateText } from './schemeMonths';

/**
 * Only the id and the two dates vary, since the filter and the date line read nothing else of a
 * scheme than its dates.
 */
const scheme = (id: number, startDate: string, endDate: string) => new SchemepageModel(id, `S${id}`, '', '', startDate, endDate, '');

describe('the month sheet lists the last twelve months under their years', () => {
  it('in March 2026', () => {
    expect(getListOfMonths(new Date(2026, 2, 15))).toEqual([
      'All', 'Year 2026', 'March 2026', 'February 2026', 'January 2026', 'Year 2025', 'December 2025', 'November 2025', 'October 2025',
      'September 2025', 'August 2025', 'July 2025', 'June 2025', 'May 2025', 'April 2025',
    ]);
  });
  // January is reached on the twelfth and last step, where no further heading is pushed; otherwise
  // the sheet would end in an empty "Year 2024".
  it('in December, with one year heading only', () => {
    const rows = getListOfMonths(new Date(2025, 11, 1));
    expect(rows.filter((r) => r.startsWith('Year '))).toEqual(['Year 2025']);
    expect(rows.slice(2, 4)).toEqual(['December 2025', 'November 2025']);
    expect(rows.at(-1)).toBe('January 2025');
  });
  // The year changes after the very first row here. Day 31 does no harm, because the rows are
  // counted from the month and year alone.
  it('in January, with the old year right after the current month', () => {
    expect(getListOfMonths(new Date(2026, 0, 31)).slice(0, 5)).toEqual(['All', 'Year 2026', 'January 2026', 'Year 2025', 'December 2025']);
    expect(getListOfMonths(new Date(2026, 0, 31)).at(-1)).toBe('February 2025');
  });
  it.each([
    ['All', 'All', 'All'],
    ['November 2025', 'November', 'November,25'],
  ])('shows %s as the row %s and the button value %s', (label, row, button) => {
    expect(formatText(label)).toBe(row);
    expect(formatCurrentMonth(label)).toBe(button);
  });
});

describe('the month filter keeps the schemes running in the chosen month of the chosen year', () => {
  const schemes = [
    scheme(1, '2024-11-01T00:00:00', '2024-11-30T00:00:00'), // November of the year before
    scheme(2, '2025-10-01T00:00:00', '2025-12-31T00:00:00'), // spans November 2025
    scheme(3, '2025-11-10 00:00:00.000', '2025-11-20 00:00:00.000'), // inside
    scheme(4, '2025-11-30T23:00:00', '2026-01-15T00:00:00'), // starts on the last evening
    scheme(5, '2025-09-01T00:00:00', '2025-10-31T23:59:59'), // ends the day before
    scheme(6, 'not a date', '2025-11-20T00:00:00'),
  ];
  it('keeps schemes that start, end or run across the month, and only of that year', () => {
    // The window runs from 1 November 2025 up to, but not including, 1 December. Scheme 4 starts
    // an hour before it closes and stays; scheme 5 ends one second before it opens and goes;
    // scheme 6 has an unreadable start and goes.
    expect(filterSchemesByMonth(schemes, 'November 2025').map((s) => s.id)).toEqual([2, 3, 4]);
    expect(filterSchemesByMonth(schemes, 'November 2024').map((s) => s.id)).toEqual([1]);
  });
  it('keeps every scheme, in server order, under "All"', () => {
    expect(filterSchemesByMonth(schemes, 'All').map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
  it('does not change the list it filters', () => {
    filterSchemesByMonth(schemes, 'November 2025');
    expect(schemes).toHaveLength(6);
  });
});

describe('the scheme card dates', () => {
  it.each([
    ['2024-11-01T00:00:00', '2024-11-30T00:00:00', '1 Nov 2024 - 30 Nov 2024'],
    ['2024-11-01 00:00:00.000', '2025-11-01 00:00:00.000', '1 Nov 2024 - 1 Nov 2025'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(schemeDateText(scheme(1, start, end))).toBe(text);
  });
  it('a scheme without dates counts from 1 November 2024 to 1 November 2025', () => {
    const s = SchemepageModel.fromJson({ id: 9 });
    expect(schemeDateText(s)).toBe('1 Nov 2024 - 1 Nov 2025');
    expect(filterSchemesByMonth([s], 'March 2025')).toHaveLength(1);
    // The default end, 1 November 2025, lies before 1 December 2025, so the scheme has run out by
    // then.
    expect(filterSchemesByMonth([s], 'December 2025')).toHaveLength(0);
  });
});
