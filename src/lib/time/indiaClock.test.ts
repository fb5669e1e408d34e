/*
 * Checks the India clock against fixed UTC instants, so the expected values hold in any zone the
 * tests run in. The rows sit on and around 18:30 UTC, where India's date changes.
 */
import { format } from 'date-fns';
import { indiaNow, indiaWallDate, msToIndiaMidnight } from './indiaClock';

describe("India's wall clock", () => {
  it.each([
    ['2026-12-29T20:37:00Z', '30 Dec 2026, 02:07 AM'],
    ['2026-12-29T18:29:59Z', '29 Dec 2026, 11:59 PM'],
    ['2026-12-29T18:30:00Z', '30 Dec 2026, 12:00 AM'],
    ['2025-03-05T08:37:00Z', '05 Mar 2025, 02:07 PM'],
  ])('shows the instant %s as %s whatever the zone the tests run in', (iso, shown) => {
    expect(format(indiaWallDate(new Date(iso)), 'dd MMM yyyy, hh:mm a')).toBe(shown);
  });

  it('gives now as India shows it', () => {
    const before = indiaWallDate(Date.now()).getTime();
    const now = indiaNow().getTime();
    expect(now - before).toBeGreaterThanOrEqual(0);
    // The two readings are taken one after the other, so a small gap is allowed.
    expect(now - before).toBeLessThan(1000);
  });
});

describe("the time to India's next midnight", () => {
  it.each([
    // India's midnight is 18:30 UTC of the day before.
    ['2026-12-29T18:29:59Z', 1_000],
    ['2026-12-29T18:30:00Z', 86_400_000],
    ['2026-12-29T18:30:00.001Z', 86_399_999],
    ['2026-12-29T12:00:00Z', 6.5 * 3_600_000],
    ['2026-12-29T20:37:00Z', (22 * 60 - 7) * 60_000],
  ])('from %s is %d ms', (iso, ms) => {
    // For the last row, 20:37 UTC is 02:07 in India, which leaves 21 h 53 min, or 1313 minutes.
    expect(msToIndiaMidnight(Date.parse(iso))).toBe(ms);
  });
});
