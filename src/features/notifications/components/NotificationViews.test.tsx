/*
 * Compares the exact string sanitiseNotificationHtml returns for harmful and harmless markup, then
 * clicks links inside a rendered NotificationHtml while a fake platform records which addresses
 * were opened outside the app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { NotificationHtml, sanitiseNotificationHtml } from './NotificationViews';

describe('server HTML in notifications', () => {
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="https://example.com/a.png" onerror="alert(2)">', '<img src="https://example.com/a.png" alt="">'],
    ['<img src="https://example.com/a.png" alt="Diwali offer">', '<img src="https://example.com/a.png" alt="Diwali offer">'],
    ['<a href="javascript:alert(1)">bad</a>', '<a>bad</a>'],
    ['<a href="https://example.com">ok</a>', '<a href="https://example.com">ok</a>'],
    ['<iframe src="https://example.com"></iframe><b>b</b>', '<b>b</b>'],
  ])('%s is drawn as %s', (html, clean) => {
    expect(sanitiseNotificationHtml(html)).toBe(clean);
  });

  it('opens a tapped web link outside the app and nothing else', () => {
    // Put in place before the click, because the handler reaches for platform.links at that
    // moment.
    const fakes = installFakePlatform();
    render(<NotificationHtml html={'<a href="https://example.com/x">web</a> <a href="javascript:alert(1)">script</a>'} />);
    fireEvent.click(screen.getByText('web'));
    // Sanitising has already removed this anchor's href, so the handler finds no address and the
    // recorded list stays at one entry.
    fireEvent.click(screen.getByText('script'));
    expect(fakes.links.external).toEqual(['https://example.com/x']);
  });
});
