/*
 * Renders the sheet's body against an observable standing for the page's terms controller and
 * records when it reports the terms as read. The tests lay out no real page, so the two heights
 * the component compares are mocked. Heights and terms must be set before the render, because the
 * component measures its box in an effect right after mounting. Both the observable and the
 * callback's mock are made anew for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { type LoadedTerms, parseHtmlToList, TermsAndConditionsContent } from './TermsSheet';

let terms: { isLoading: boolean; errorMessage: string; termsResponses: LoadedTerms['termsResponses'] };

function withTerms(html: string) {
  act(() => Object.assign(terms, { isLoading: false, termsResponses: [{ data: [{ termsConditionData: html }] }] }));
}

/** Makes every element report this content and box height, as a laid-out page would. */
function layout(content: number, box: number) {
  // Set on the prototype, so the box the component creates later answers with these numbers too.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(box);
}

beforeEach(() => {
  installFakePlatform();
  // Loading until the page's controller has the terms, as a fresh controller is.
  terms = observable({ isLoading: true, errorMessage: '', termsResponses: [] });
});
afterEach(() => vi.restoreAllMocks());

describe('the terms sheet', () => {
  it.each([
    ['terms that fit in the box', '<p>One short rule.</p>', 200],
    ['terms without any paragraph', '<h3>Terms</h3><div>text</div>', 0],
  ])('counts %s as read once shown', (_name, html, content) => {
    layout(content, 400);
    withTerms(html);
    const read = vi.fn();
    render(<TermsAndConditionsContent terms={terms} onScrolledToEnd={read} />);
    expect(read).toHaveBeenCalledWith(true);
  });

  it('reports long terms only once they are scrolled to their end', () => {
    layout(2000, 400);
    withTerms('<p>a</p><p>b</p>');
    const read = vi.fn();
    render(<TermsAndConditionsContent terms={terms} onScrolledToEnd={read} />);
    const box = screen.getByTestId('terms-text');
    expect(read).not.toHaveBeenCalled();
    // 800 + 400 = 1200, short of the 1999 (2000 less one pixel of tolerance) that counts as the
    // end.
    box.scrollTop = 800;
    fireEvent.scroll(box);
    expect(read).not.toHaveBeenCalled();
    // 1600 + 400 = 2000 reaches the end, and the scroll handler reports it.
    box.scrollTop = 1600;
    fireEvent.scroll(box);
    expect(read).toHaveBeenCalledWith(true);
  });

  it('shows nothing after a failed load, so the box cannot be ticked', () => {
    act(() => Object.assign(terms, { isLoading: false, errorMessage: 'Error: ServerFailure' }));
    const read = vi.fn();
    render(<TermsAndConditionsContent terms={terms} onScrolledToEnd={read} />);
    expect(screen.queryByTestId('terms-text')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('takes the paragraphs as plain text: tags dropped, scripts never kept', () => {
    // The script goes with its content, while the paragraph holding only an image still counts and
    // gives an empty string.
    expect(parseHtmlToList('<p> Pay <b>now</b> </p><script>alert(1)</script><p><img src=x onerror=alert(1)></p>')).toEqual(['Pay now', '']);
  });
});
