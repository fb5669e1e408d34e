/*
 * Checks when the terms sheet reports its text as read, and how terms HTML becomes plain
 * paragraphs. The tests put terms or an error straight into the registered controller, fake the
 * element heights, render the content and watch the onScrolledToEnd callback. Heights and
 * controller state have to be set before rendering, since the component can report at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { installFakePlatform } from '../../../platform/fakes';
import { TermsConditionData, TermsConditionsResponse } from '../../disclaimer/models';
import { TermsAndConditionController } from '../controllers/termsAndConditionController';
import { parseHtmlToList, TermsAndConditionsContent } from './TermsSheet';

/**
 * Writes the loaded state directly, so no request is made; act lets React finish any update this
 * causes.
 */
function withTerms(html: string) {
  const c = Get.find(TermsAndConditionController);
  act(() => Object.assign(c, { cleared: false, termsResponses: [new TermsConditionsResponse('', '200', [new TermsConditionData(html, 1, '')])] }));
}

/** Makes every element report this content and box height, as a laid-out page would. */
function layout(content: number, box: number) {
  // The test DOM does no layout and would report 0 for both heights. The getters are replaced on
  // the prototype, so they apply to every element.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(box);
}

// Gives each test a newly registered controller, so terms or errors set by one do not show up in
// the next.
beforeEach(() => {
  installFakePlatform();
  Get.resetForTests();
  Get.lazyPut(TermsAndConditionController, () => new TermsAndConditionController());
});
// Puts the real height getters back, which would otherwise stay replaced for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the terms sheet', () => {
  it.each([
    ['terms that fit in the box', '<p>One short rule.</p>', 200],
    ['terms without any paragraph', '<h3>Terms</h3><div>text</div>', 0],
  ])('counts %s as read once shown', (_name, html, content) => {
    layout(content, 400);
    withTerms(html);
    const read = vi.fn();
    render(<TermsAndConditionsContent onScrolledToEnd={read} />);
    expect(read).toHaveBeenCalledWith(true);
  });

  it('reports long terms only once they are scrolled to their end', () => {
    // With 2000 of content in a box of 400, the end is at a scrollTop of 1600. At 800 the visible
    // part reaches 1200, so nothing may be reported yet.
    layout(2000, 400);
    withTerms('<p>a</p><p>b</p>');
    const read = vi.fn();
    render(<TermsAndConditionsContent onScrolledToEnd={read} />);
    const box = screen.getByTestId('terms-text');
    expect(read).not.toHaveBeenCalled();
    box.scrollTop = 800;
    fireEvent.scroll(box);
    expect(read).not.toHaveBeenCalled();
    box.scrollTop = 1600;
    fireEvent.scroll(box);
    expect(read).toHaveBeenCalledWith(true);
  });

  it('shows nothing after a failed load, so the box cannot be ticked', () => {
    const c = Get.find(TermsAndConditionController);
    act(() => Object.assign(c, { cleared: false, errorMessage: 'Error: ServerFailure' }));
    const read = vi.fn();
    render(<TermsAndConditionsContent onScrolledToEnd={read} />);
    expect(screen.queryByTestId('terms-text')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('takes the paragraphs as plain text: tags dropped, scripts never kept', () => {
    // Text of nested tags is kept and the ends are trimmed. The script lies outside any paragraph
    // and yields no entry, while a paragraph holding only an image yields an empty string.
    expect(parseHtmlToList('<p> Pay <b>now</b> </p><script>alert(1)</script><p><img src=x onerror=alert(1)></p>')).toEqual(['Pay now', '']);
  });
});
