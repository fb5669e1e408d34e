/*
 * Runs `TodayText` on a fake clock that stands 30 seconds before India's midnight, and checks both
 * the date shown and how often a timer is set.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TodayText } from './TodayText';

describe('TodayText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 23:59:30 on 5 July 2024 in India (18:29:30 UTC), whatever zone the tests run in.
    vi.setSystemTime(new Date(Date.UTC(2024, 6, 5, 18, 29, 30)));
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.getByTestId('profile-header-date').textContent;

  it("shows India's today and turns to the next day at India's midnight, not before", () => {
    render(<TodayText />);
    expect(shown()).toBe('Jul 05, 2024');
    act(() => vi.advanceTimersByTime(29_999));
    expect(shown()).toBe('Jul 05, 2024');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Jul 06, 2024');
    // And again at the next one, a day later.
    act(() => vi.advanceTimersByTime(86_400_000));
    expect(shown()).toBe('Jul 07, 2024');
  });

  it('wakes once a day, at midnight, not every minute', () => {
    render(<TodayText />);
    const wakes = vi.spyOn(globalThis, 'setTimeout');
    act(() => vi.advanceTimersByTime(30_000));
    // The spy was placed after the first timer was set, so this one call is the timer for the
    // following midnight, set when the first came due.
    expect(wakes).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(86_399_999));
    expect(wakes).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(wakes).toHaveBeenCalledTimes(2);
  });

  it('whose timer came while the device clock stood before midnight waits for that midnight', () => {
    render(<TodayText />);
    // The device clock is set back an hour just before the timer comes.
    act(() => {
      vi.advanceTimersByTime(29_000);
      vi.setSystemTime(Date.now() - 3_600_000);
      vi.advanceTimersByTime(1_000);
    });
    expect(shown()).toBe('Jul 05, 2024');
    // At 29 seconds the clock went from 23:59:59 to 22:59:59, so the timer came at 23:00:00, still
    // on 5 July, and set a new wait of 3,600,000 ms.
    act(() => vi.advanceTimersByTime(3_600_000));
    expect(shown()).toBe('Jul 06, 2024');
  });

  it('stops waking once it is gone', () => {
    const { unmount } = render(<TodayText />);
    unmount();
    // Unmounting clears the pending timer; left alone, it would set another each time it came due.
    expect(vi.getTimerCount()).toBe(0);
  });
});
