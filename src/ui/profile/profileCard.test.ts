/*
 * Sets the clock inside each month of 2026 and compares todayText with the date-fns formatter.
 */
import { format } from 'date-fns';
import { indiaNow } from '../../lib/time/indiaClock';
import { todayText } from './profileCard';

describe("the header cards' date", () => {
  afterEach(() => vi.useRealTimers());

  it.each(Array.from({ length: 12 }, (_, month) => [month + 1]))('writes India\'s today in month %i as every other date is written', (month) => {
    vi.useFakeTimers();
    // 00:10 in India on the 5th: still the 4th in UTC.
    vi.setSystemTime(new Date(Date.UTC(2026, month - 1, 4, 18, 40)));
    const text = todayText();
    expect(text).toBe(format(indiaNow(), 'MMM dd, yyyy'));
    // Both sides above read indiaNow, so a wrong day would pass there; the literal 05 catches it.
    expect(text).toMatch(/^[A-Z][a-z]{2} 05, 2026$/);
  });
});
