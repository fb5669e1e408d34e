/*
 * Checks that isFuture compares a sale day with India's calendar day, before and after India's
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { isFuture } from './saleDates';

describe('a sale date is judged in India’s time', () => {
  it.each([
    // 20:00 UTC is already the next day in India.
    { now: '2026-12-27T20:00:00Z', day: [2026, 11, 28], future: false },
    { now: '2026-12-27T20:00:00Z', day: [2026, 11, 29], future: true },
    { now: '2026-12-27T10:00:00Z', day: [2026, 11, 27], future: false },
    { now: '2026-12-27T10:00:00Z', day: [2026, 11, 28], future: true },
    { now: '2026-12-31T18:31:00Z', day: [2027, 0, 1], future: false },
  ])('at $now, sale day $day → future $future', ({ now, day, future }) => {
    // Months count from zero, so 11 is December; the day is a local midnight, as readSaleDate
    // returns it.
    expect(isFuture(new Date(day[0], day[1], day[2]), new Date(now))).toBe(future);
  });
});
