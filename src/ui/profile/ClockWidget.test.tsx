import { act, render, screen } from '@testing-library/react';
import { lightFormat } from 'date-fns';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockWidget } from './ClockWidget';

vi.mock('date-fns', async (actual) => {
  const real = await actual<typeof import('date-fns')>();
  return { ...real, lightFormat: vi.fn(real.lightFormat) };
});

describe('ClockWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 10:00:30 in India, whatever zone the tests run in.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 29, 4, 30, 30)));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the minute it is and turns at the next one, drawing itself again only then', () => {
    const renders = vi.fn();
    render(
      <Profiler id="clock" onRender={renders}>
        <ClockWidget />
      </Profiler>,
    );
    expect(screen.getByTestId('clock').textContent).toBe('10:00 AM');
    const first = renders.mock.calls.length;
    vi.mocked(lightFormat).mockClear();
    // The ticks left in this minute change nothing, and format nothing after the first.
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByTestId('clock').textContent).toBe('10:00 AM');
    expect(renders.mock.calls.length).toBe(first);
    expect(vi.mocked(lightFormat).mock.calls.length).toBeLessThanOrEqual(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('clock').textContent).toBe('10:01 AM');
    expect(renders.mock.calls.length).toBe(first + 1);
    act(() => vi.advanceTimersByTime(12 * 60_000));
    expect(screen.getByTestId('clock').textContent).toBe('10:13 AM');
  });

  it('wakes once a minute, as the minute turns, not every second', () => {
    render(<ClockWidget />);
    // Its first look, a second after it is drawn.
    act(() => vi.advanceTimersByTime(1_000));
    const wakes = vi.spyOn(globalThis, 'setTimeout');
    act(() => vi.advanceTimersByTime(28_000));
    expect(wakes).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('clock').textContent).toBe('10:01 AM');
    expect(wakes).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(59_999));
    expect(wakes).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('clock').textContent).toBe('10:02 AM');
  });

  it('catches up with a minute that turned before its first tick', () => {
    render(<ClockWidget />);
    // The device clock moves on by itself (the app was in the background, or the time was set).
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 29, 8, 35, 0)));
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('clock').textContent).toBe('02:05 PM');
  });

  it.each([
    ['2026-12-29T20:37:00Z', '02:07 AM'],
    ['2026-12-29T18:29:00Z', '11:59 PM'],
  ])("shows India's time at %s, not the phone's zone", (iso, shown) => {
    vi.setSystemTime(new Date(iso));
    render(<ClockWidget />);
    expect(screen.getByTestId('clock').textContent).toBe(shown);
  });
});
