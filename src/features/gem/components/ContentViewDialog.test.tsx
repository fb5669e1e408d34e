/*
 * Checks how the document dialog sorts an address into PDF, picture, link or error, and that a
 * failed download ends in the error picture.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { ContentViewDialog, webAddress } from './ContentViewDialog';

const t = withFeatureSim(gemSim);

describe('the document dialog', () => {
  // The capital ".PDF" passes because only scheme and fragment count here. "photo.png" does not
  // parse as an absolute address, and the last one parses but has another scheme.
  it.each([
    ['https://files.example.com/a.PDF', true],
    ['https://files.example.com/a.pdf#page=2', false],
    ['photo.png', false],
    ['javascript:alert(1)', false],
  ])('%s is a web address: %s', (location, web) => {
    expect(webAddress(location) !== null).toBe(web);
  });

  it('shows the error picture, not the reply, for a remote PDF that did not come with HTTP 200', async () => {
    installFakePlatform();
    // Set before rendering, because the dialog fetches the PDF as soon as it is mounted.
    await t.simFault('/solarapi/files/tender-1.pdf', { status: 404 });
    await act(async () => void render(<ContentViewDialog location={`${t.sim.url}/solarapi/files/tender-1.pdf`} />));
    await waitFor(() => expect(screen.getByTestId('document-error')).toBeInTheDocument());
    expect(screen.queryByTestId('document-pdf')).not.toBeInTheDocument();
  });

  it('offers an address that is neither a PDF nor a picture as a link', () => {
    installFakePlatform();
    // The type is judged by the end of the whole address: with "?x=1" behind it, ".pdf" no longer
    // matches.
    render(<ContentViewDialog location="https://files.example.com/a.pdf?x=1" />);
    expect(screen.getByRole('button', { name: 'https://files.example.com/a.pdf?x=1' })).toBeInTheDocument();
  });
});
