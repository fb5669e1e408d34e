import { format } from 'date-fns';
import { indiaNow, indiaWallDate } from './indiaClock';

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
    expect(now - before).toBeLessThan(1000);
  });
});
