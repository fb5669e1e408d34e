/*
 * Checks the wording of notification times against a fixed "now", passed in so that results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationDate } from './notificationDate';

// A Wednesday afternoon, local time.
const now = new Date(2026, 11, 16, 15, 30);

describe('notification times, relative to the device clock', () => {
  // The limit is counted in whole elapsed days, not calendar dates: 7 days 23 hours truncates to 7
  // and still shows the weekday, while exactly 8 days shows the date. Tomorrow gives a difference
  // that truncates to zero, so it too gets a weekday.
  it.each([
    ['today ten past midnight', '2026-12-16T00:10:00', '12:10 AM'],
    ['today at noon', '2026-12-16T12:00:00', '12:00 PM'],
    ['today at 13:05', '2026-12-16T13:05:00', '01:05 PM'],
    ['today at 9:05 in the morning', '2026-12-16 09:05:00.000', '09:05 AM'],
    ['yesterday at 21:05', '2026-12-15T21:05:00', 'Yesterday at 9:05 PM'],
    ['yesterday just after midnight', '2026-12-15T00:03:00', 'Yesterday at 12:03 AM'],
    ['7 days and 23 hours ago', '2026-12-08T16:30:00', 'Tuesday at 4:30 PM'],
    ['exactly 8 days ago', '2026-12-08T15:30:00', '8 Dec 2026 at 3:30 PM'],
    ['long ago', '2024-01-05T15:07:00', '5 Jan 2024 at 3:07 PM'],
    ['tomorrow', '2026-12-17T10:00:00', 'Thursday at 10:00 AM'],
  ])('%s reads %s as %s', (_case, text, shown) => {
    expect(parseNotificationDate(text, now)).toBe(shown);
  });

  it("reads a time with a zone on India's clock, never the device's", () => {
    // 00:10 UTC plus 5:30 is 05:40 in India.
    expect(parseNotificationDate('2026-12-16T00:10:00Z', now)).toBe('05:40 AM');
    expect(parseNotificationDate('2026-12-16T13:05:00+05:30', now)).toBe('01:05 PM');
  });

  it.each(['', 'yesterday', '16/12/2026'])('shows no time for the unreadable text %j', (text) => {
    expect(parseNotificationDate(text, now)).toBe('');
  });
});
