/*
 * Checks the resend countdown through the rendered page, and the text-to-seconds helper on its
 * own. Time is driven by fake timers, so thirty seconds pass in one call.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import VerifyOtpStateScreen, { countdownSeconds } from './VerifyOtpStateScreen';

beforeEach(() => {
  Get.resetForTests();
  // Only the interval and timeout functions are faked; other clocks and promises keep running
  // normally.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const open = (countdown: string) =>
  renderWithNavigator(<VerifyOtpStateScreen userId="L9876543210" mobileNumber="9876543210" message="OTP sent to XXXXXX3210" countdown={countdown} />);

describe('the resend countdown', () => {
  it('counts a 30-second countdown down to 0 and offers the link on the next tick', () => {
    open('30');
    expect(screen.getByTestId('otp-resend-area')).toHaveTextContent('Resend OTP in 30s');
    // Thirty ticks take 30 down to 0, and the text stays; the tick after that finds 0 and ends the
    // countdown.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('otp-resend-area')).toHaveTextContent('Resend OTP in 0s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
  });

  // 0 and 61 lie just outside the range of 1 to 60, while '' and 'soon' are not numbers and become
  // 0.
  it.each([['0'], ['61'], [''], ['soon']])('offers the link at once for a countdown of %j', (countdown) => {
    open(countdown);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
  });

  it('keeps Verify disabled until six digits are in', () => {
    open('30');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  it.each([
    ['45', 60, 45],
    ['', 60, 60],
    ['x', 0, 0],
  ])('reads %j as %i seconds', (text, fallback, seconds) => expect(countdownSeconds(text, fallback)).toBe(seconds));
});
