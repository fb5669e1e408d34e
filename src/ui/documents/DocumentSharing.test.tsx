/*
 * Runs the document actions against a real local HTTP server and the fake platform that
 * renderWithNavigator returns. Between them the cases cover a successful share, a download
 * answered with 404, a share that throws after the sheet has closed, and opening an address
 * outside the app. The actions return before their work is done, so the sharing tests wait for the
 * visible result: a shared file, a toast or the sheet's disappearance.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react';
import { loadPopupFrames } from '../sheets/popupLibrary';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { Utils } from '../toast/toast';
import { openPdfUrl, showBottomSheetAndShare } from './documentActions';

// A file server on a free port, so the download is a real HTTP request: documents live on plain file hosts,
// outside the API (and the simulator's modules).
let server: Server;
/**
 * Filled in by beforeAll once the port is known, so read it inside a test; while the tests are
 * being declared it is still empty.
 */
const sim = { url: '' };
beforeAll(async () => {
  // As in the app once the partner has touched the screen: the sheet library is in before the tap that shares.
  await loadPopupFrames();
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const pdf = readFileSync('src/ui/documents/testFiles/Scheme.pdf');
  server = createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://x').pathname === '/Scheme.pdf') res.writeHead(200, { 'content-type': 'application/pdf' }).end(pdf);
    else res.writeHead(404).end('not found');
  });
  // Port 0 lets the system pick a free port, and address() can tell which one only after listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  sim.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('download and share', () => {
  it('downloads into the temporary folder, closes the progress sheet and shares that one file', async () => {
    const { fakes } = renderWithNavigator(<p>page under</p>);
    act(() => showBottomSheetAndShare(`${sim.url}/Scheme.pdf?v=3`));
    expect(screen.getByTestId('share-progress')).toBeInTheDocument();
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // The query ?v=3 is not part of the saved name, and the same name is then used to read the
    // temporary file back.
    expect(fakes.share.shared[0].files?.map((f) => f.name)).toEqual(['Scheme.pdf']);
    expect(await fakes.files.readTemp('Scheme.pdf')).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('share-progress')).not.toBeInTheDocument());
  });

  it('a failed download shows the toast and closes only the progress sheet', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    const { fakes } = renderWithNavigator(<p>page under</p>);
    // The server answers 404, so this takes the status check in downloadAndShare, which shows the
    // toast and returns, rather than the catch that handles thrown errors.
    act(() => showBottomSheetAndShare(`${sim.url}/missing.pdf`));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to download file. Please try again later.'));
    await waitFor(() => expect(screen.queryByTestId('share-progress')).not.toBeInTheDocument());
    expect(screen.getByText('page under')).toBeInTheDocument();
    expect(fakes.share.shared).toHaveLength(0);
  });

  it('a share that fails after the sheet closed leaves the page under it in place', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    const { fakes, navigator } = renderWithNavigator(<p>page under</p>);
    // Replaces the fake's share step, so the download and the save succeed and only the last step
    // throws.
    fakes.share.share = async () => {
      throw new Error('share sheet unavailable');
    };
    // Counted before the sheet opens, so this is the number of routes that must be left at the
    // end.
    const routes = navigator.routes.length;
    act(() => showBottomSheetAndShare(`${sim.url}/Scheme.pdf`));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to download file. Please try again later.'));
    // By now close has been called twice, once before sharing and once in the catch. An equal
    // count shows that the second call did not pop the page underneath.
    expect(navigator.routes.length).toBe(routes);
    expect(screen.getByText('page under')).toBeInTheDocument();
  });

  it('opening outside the app refuses what is not a web address', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    const { fakes } = renderWithNavigator(<p>page</p>);
    // isWebUrl turns this down before the platform's link opener is called, so the toast comes
    // from the check itself.
    await openPdfUrl('javascript:alert(1)');
    expect(toast).toHaveBeenCalledWith('Error downloading PDF. Please try again later.');
    await openPdfUrl('https://files.example.in/a.pdf');
    expect(fakes.links.external).toContain('https://files.example.in/a.pdf');
  });
});
