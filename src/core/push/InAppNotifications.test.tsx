/*
 * Renders the banner list against the fake platform and checks both the markup it produces and the
 * calls it sends back. Each test fills the fake's inApp list first and then renders, and taps and
 * expiry are observed as calls on the fake rather than as banners leaving the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restoreRealPlatform, type FakePlatform } from '../../platform/fakes';
import { InAppNotifications } from './InAppNotifications';

let fakes: FakePlatform;
const notification = (over: object = {}) => ({ id: 1, channelId: 'c', title: 'Title', payload: '{"a":"1"}', shownAt: 1, ...over });

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  // Done here rather than in the test, so a failing assertion cannot leave the fake clock on for
  // later tests.
  vi.useRealTimers();
  restoreRealPlatform();
});

describe('in-app notifications', () => {
  it('shows title and text as written, markup included, without making elements of it', () => {
    fakes.localNotifications.inApp.set([notification({ title: '<b>Big</b> offer', bigText: '<img src=x onerror="alert(1)">Tap & win' })]);
    const { container } = render(<InAppNotifications />);
    expect(screen.getByText('<b>Big</b> offer')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror="alert(1)">Tap & win')).toBeInTheDocument();
    expect(container.querySelector('b, img, script')).toBeNull();
  });

  it('hands a tap to the platform, which reports its payload', async () => {
    const tap = vi.spyOn(fakes.localNotifications, 'tapInApp');
    fakes.localNotifications.inApp.set([notification({ id: 9 })]);
    render(<InAppNotifications />);
    await userEvent.click(screen.getByTestId('in-app-notification'));
    expect(tap).toHaveBeenCalledWith(9);
  });

  it('goes away on its own after a while', () => {
    // Must come before render, because the banner starts its timer in an effect; 9000 ms then
    // passes its 8000 ms life.
    vi.useFakeTimers();
    const dismiss = vi.spyOn(fakes.localNotifications, 'dismissInApp');
    fakes.localNotifications.inApp.set([notification({ id: 4 })]);
    render(<InAppNotifications />);
    act(() => void vi.advanceTimersByTime(9000));
    expect(dismiss).toHaveBeenCalledWith(4);
  });

  it('shows a picture only from a web address', () => {
    // Both banners carry a picture, so the single address found shows that openableUrl dropped the
    // first one.
    fakes.localNotifications.inApp.set([notification({ id: 1, bigPicture: 'javascript:alert(1)', summary: 'a' }), notification({ id: 2, bigPicture: 'https://img.example/p.png', summary: 'b' })]);
    const { container } = render(<InAppNotifications />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.example/p.png']);
  });
});
