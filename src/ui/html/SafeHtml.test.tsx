/*
 * Covers the two barriers between server HTML and the user: what the sanitiser removes or keeps,
 * and which link addresses reach the platform. The link tests run against a fake platform, put in
 * before each test and taken out after it, whose external list records what was opened.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from '../../platform/fakes';
import { openSafeLink, SafeHtml, sanitiseServerHtml } from './SafeHtml';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restoreRealPlatform());

describe('server HTML', () => {
  // Each row gives the markup and the fragment that must be gone from the sanitised string.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<script'],
    ['an event handler', '<img src="https://e.com/a.png" onerror="window.x=1">', 'onerror'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['a data link', '<a href="data:text/html,hi">x</a>', 'data:'],
    ['a frame', '<iframe src="https://e.com"></iframe>', '<iframe'],
    ['a form', '<form action="https://e.com"><input name="a"></form>', '<form'],
  ])('loses %s', (_case, html, gone) => {
    expect(sanitiseServerHtml(html)).not.toContain(gone);
  });

  it('keeps headings, lists, emphasis and web links', () => {
    const clean = sanitiseServerHtml('<h3>T</h3><ol><li><b>x</b></li></ol><a href="https://example.com/faq">FAQ</a>');
    expect(clean).toContain('<h3>T</h3>');
    expect(clean).toContain('<b>x</b>');
    expect(clean).toContain('href="https://example.com/faq"');
  });

  // The mailto address fails the web-only pattern, so its href is dropped and the second click
  // finds nothing to open. Comparing the whole list proves that FAQ was opened once and Mail not
  // at all.
  it('opens a tapped web link outside the app and nothing else', () => {
    const { getByText } = render(<SafeHtml html={'<a href="https://example.com/faq">FAQ</a> <a href="mailto:a@b.c">Mail</a>'} />);
    fireEvent.click(getByText('FAQ'));
    fireEvent.click(getByText('Mail'));
    expect(fakes.links.external).toEqual(['https://example.com/faq']);
  });

  // Each address stops at a different check: ftp and intent at the protocol, the relative path
  // because it resolves to the placeholder host invalid.local, and the empty string at the early
  // return.
  it.each([['ftp://e.com/a'], ['intent://x'], ['relative/path'], ['']])('does not open %j', (href) => {
    openSafeLink(href);
    expect(fakes.links.external).toEqual([]);
  });
});
