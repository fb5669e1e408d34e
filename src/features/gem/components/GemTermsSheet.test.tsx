/*
 * Tests how terms text is cut into paragraphs and when the terms component reports that they were
 * read. The component tests sign in to a simulated backend first, then render inside a navigator
 * and wait for the fetched result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { TermsAndConditions, termsParagraphs } from './GemTermsSheet';

const t = withFeatureSim(gemSim);

describe('the marketplace terms', () => {
  // In the last case the split gives an empty piece, " </p>" and "<b>Bold</b></p>"; the first two
  // end up blank and are dropped, while the bold tags survive as literal text.
  it.each([
    ['<p>First</p><p>Second</p>', ['First', 'Second']],
    ['  Only one </p> ', ['Only one']],
    ['<p> </p><p><b>Bold</b></p>', ['<b>Bold</b>']],
  ])('splits %j into %j, markup kept as text', (html, paragraphs) => {
    expect(termsParagraphs(html)).toEqual(paragraphs);
  });

  it('counts terms that fit without scrolling as read once shown', async () => {
    await t.signIn();
    const onResult = vi.fn();
    renderWithNavigator(<TermsAndConditions type="GEMMAF" onResult={onResult} />);
    await waitFor(() => expect(screen.getByText('The MAF is issued only for the bid number verified.')).toBeInTheDocument());
    await act(async () => {});
    expect(onResult).toHaveBeenCalledWith(true);
  });

  // The fault is set before rendering because the component requests its terms as it starts. A
  // failed fetch must not count as read.
  it('shows an empty box and reports nothing when the terms cannot be fetched', async () => {
    await t.signIn();
    await t.fault('/SolarModule/GetTerms_Conditions', { status: 500 });
    const onResult = vi.fn();
    renderWithNavigator(<TermsAndConditions type="GEMAC" onResult={onResult} />);
    await waitFor(() => expect(screen.getByTestId('terms-failed')).toBeInTheDocument());
    expect(onResult).not.toHaveBeenCalled();
  });
});
