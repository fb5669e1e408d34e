/*
 * Tests the link rules directly and through the web port, so that the two agree on which links
 * open. It also covers the in-app web view's state changes, the cleaning of numbers for the
 * dialler, and the sandbox given to framed pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialableNumber, openableUrl, webViewSandbox } from './linkRules';
import { createLinks } from './web';

describe('links that may open', () => {
  it.each([
    ['https://example.com/voucher?id=1', true],
    ['http://example.com', true],
    ['  https://example.com/padded  ', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:123', false],
    ['capacitor://localhost', false],
    ['www.example.com', false],
    ['', false],
  ])('%s opens: %s', async (link, opens) => {
    expect(openableUrl(link) !== null).toBe(opens);
    const open = vi.fn();
    // Replaces the global window with a bare object, so the test can count calls to `open` without
    // a browser.
    vi.stubGlobal('window', { open });
    const links = createLinks();
    expect(await links.openExternal(link)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The third argument of `window.open` is its feature string.
    if (opens) expect(open.mock.calls[0][2]).toContain('noopener');
    expect(await links.openInAppWebView(link)).toBe(opens);
    expect(links.inAppWebView.get() !== null).toBe(opens);
  });

  // Removes the stubbed window after each test so it cannot leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  it('closes the web in-app web view', async () => {
    const links = createLinks();
    const seen: Array<string | undefined> = [];
    // Closing sets the state to null, which `v?.url` records as undefined.
    links.inAppWebView.subscribe((v) => seen.push(v?.url));
    await links.openInAppWebView('https://example.com/a');
    await links.closeInAppWebView();
    expect(seen).toEqual(['https://example.com/a', undefined]);
  });

  it.each([
    ['+91 98765-43210', '+919876543210'],
    ['(022) 2345 6789', '02223456789'],
    ['*123#', '*123#'],
    ['call me', ''],
  ])('dials %s as %s', (input, want) => {
    expect(dialableNumber(input)).toBe(want);
  });

  it.each([
    ['https://partner.example/doc', 'https://app.example', true],
    ['https://app.example/page', 'https://app.example', false],
  ])('frames %s from %s with its own origin: %s', (url, app, sameOriginAllowed) => {
    // A page from the app's own origin must go without this flag, as it could otherwise undo its
    // sandbox.
    expect(webViewSandbox(url, app).includes('allow-same-origin')).toBe(sameOriginAllowed);
    expect(webViewSandbox(url, app)).not.toContain('allow-top-navigation');
  });
});
