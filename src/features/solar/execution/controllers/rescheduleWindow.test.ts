/*
 * Checks the first, last, barred and opening day that the reschedule calendar works out from a
 * given today, a window in days and the present date. Days are compared as text, which leaves the
 * time of day out.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { rescheduleDates } from './rescheduleWindow';

const day = (d: Date) => format(d, 'dd/MM/yyyy');

describe('the reschedule calendar', () => {
  // With 2 and 22 days, 30 January gives 1 and 21 February; "-" reads as no date, so nothing is
  // barred.
  it.each([
    ['on 10 June with no clash', new Date(2025, 5, 10), '20/06/2025', '12/06/2025', '02/07/2025', '12/06/2025'],
    ['when the present date is the first day', new Date(2025, 5, 10), '12/06/2025', '12/06/2025', '02/07/2025', '13/06/2025'],
    ['over a month end', new Date(2025, 0, 30), '-', '01/02/2025', '21/02/2025', '01/02/2025'],
  ])('%s', (_case, today, preferred, first, last, initial) => {
    const dates = rescheduleDates(today, [2, 22], preferred, null);
    expect([day(dates.first), day(dates.last), day(dates.initial)]).toEqual([first, last, initial]);
  });

  it('bars the present date and stays inside a one-day window', () => {
    // First and last are both 12 June; moving on to the 13th would leave the window, so it opens
    // on the barred day.
    const dates = rescheduleDates(new Date(2025, 5, 10), [2, 2], '12/06/2025', null);
    expect(day(dates.disabled!)).toBe('12/06/2025');
    expect(day(dates.initial)).toBe('12/06/2025');
  });
});
