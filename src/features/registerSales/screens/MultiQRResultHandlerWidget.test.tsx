/*
 * Drives the batch scanner screen against a simulated server and a fake camera. Tests emit codes
 * or type serials, then read the toast, the sheet and the batch count, and ask the server how many
 * existence checks it received. The camera's running flag and start count show when the screen
 * holds the camera and when it lets it go. The simulator is shared by the tests, so it is reset
 * and signed in to again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import type { FakeBarcodeScanner } from '../../../platform/barcodeScanner/fake';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { batchScanning } from '../controllers/scanningFlag';
import { MultiQRResultHandlerWidget } from './MultiQRResultHandlerWidget';

installDomPolyfills();

let sim: RunningSim;
const CHECK = '/coinviaapi/api/TertiarySale/SecondarySerialNoExistence';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Returns once the fake camera is running. Emitting earlier would test nothing, because a camera
 * that is not running does not take the code.
 */
async function openBatch() {
  const view = renderWithNavigator(<MultiQRResultHandlerWidget saleKind="Secondary" saleDate={new Date()} saleTime="10:00 AM" dealer={{ name: 'Shree Ganesh Power', code: 'R200002', city: 'Lucknow' }} />);
  const camera = view.fakes.barcodeScanner as FakeBarcodeScanner;
  await waitFor(() => expect(camera.running).toBe(true));
  return { ...view, camera };
}

/**
 * The count starts over with the reset before each test; without that, the zero expected for an
 * invalid code would include the check made by the test before it.
 */
const checks = async () => (await simRequests(sim.url, CHECK)).length;

describe('the camera of the batch scanner', () => {
  it('hands over one capture, lets the camera go while the serial is checked and comes back once it is added', async () => {
    const { camera } = await openBatch();
    expect(camera.starts).toBe(1);
    // The capture is emitted inside act so that React has drawn the toast by the time the next
    // line reads it without waiting.
    await act(async () => void camera.emit(seededSerials.free(1)));
    expect(screen.getByTestId('scan-toast')).toHaveTextContent(`S No: ${seededSerials.free(1)}`);
    // Released at once: a second code in front of the lens is not read while the first is checked.
    expect(camera.running).toBe(false);
    // The answer false means that the second code was not taken; the single check counted at the
    // end confirms that it was not queued either.
    expect(camera.emit(seededSerials.free(2))).toBe(false);
    await waitFor(() => expect(screen.getByTestId('batch-count')).toHaveTextContent('Batch Entries (1)'), { timeout: 3000 });
    await waitFor(() => expect(camera.running).toBe(true));
    // One start for opening the screen and one for coming back after the serial was added.
    expect(camera.starts).toBe(2);
    expect(await checks()).toBe(1);
  });

  it('a value that is not a serial shows its red toast and the scan-failed sheet, and is never checked', async () => {
    const { camera } = await openBatch();
    await act(async () => void camera.emit('KTIN-24010001'));
    expect(screen.getByTestId('scan-toast')).toHaveAttribute('data-valid', 'false');
    const sheet = await screen.findByTestId('batch-scan-failed');
    expect(within(sheet).getByText('Serial number you scanned is found to be invalid.')).toBeInTheDocument();
    expect(within(sheet).getByText('Remarks: Bar code on the product is damaged.')).toBeInTheDocument();
    // The invalid value is turned down on the device: the sheet opens without a request to the
    // server.
    expect(await checks()).toBe(0);
    // While the sheet is open the camera stays off.
    expect(camera.running).toBe(false);
    fireEvent.click(within(sheet).getByTestId('alert-scan-next'));
    await waitFor(() => expect(camera.running).toBe(true));
  });

  // The enabled switch is one object for the whole process, so a value left on would outlive this
  // screen and be seen by the next one.
  it('releases the camera when the screen closes', async () => {
    const { camera, unmount } = await openBatch();
    unmount();
    await waitFor(() => expect(camera.running).toBe(false));
    expect(batchScanning.enabled).toBe(false);
  });

  it('tapping the field turns the camera off for typing; a typed serial is checked and added in typing mode', async () => {
    const { camera } = await openBatch();
    const field = screen.getByTestId('batch-serial-input');
    // The press on the field is what switches to typing; the test waits for the camera to stop
    // before it enters the text.
    fireEvent.pointerDown(field);
    await waitFor(() => expect(camera.running).toBe(false));
    fireEvent.change(field, { target: { value: seededSerials.free(3) } });
    fireEvent.click(screen.getByTestId('batch-serial-submit'));
    await waitFor(() => expect(screen.getByTestId('batch-count')).toHaveTextContent('Batch Entries (1)'), { timeout: 3000 });
    // Unlike after a scanned serial, the camera stays off once a typed one is added, so that the
    // next can be typed straight away.
    expect(camera.running).toBe(false);
    expect(screen.getByTestId('batch-picture')).toBeInTheDocument();
    // A tap on the picture brings the camera back.
    fireEvent.click(screen.getByTestId('batch-picture'));
    await waitFor(() => expect(camera.running).toBe(true));
  });
});

// Two serials are submitted in quick succession. The second click falls while the first check is
// running, so it adds nothing and leaves the text in the field. A third click, made after the
// arrow is no longer busy, adds that same text and brings the count from 1 to 2.
describe('a serial typed while the previous one is still on its way', () => {
  it('shows the arrow busy, keeps the text, and takes it once the first is in', async () => {
    await openBatch();
    const field = screen.getByTestId('batch-serial-input');
    const arrow = screen.getByTestId('batch-serial-submit');
    fireEvent.pointerDown(field);
    fireEvent.change(field, { target: { value: seededSerials.free(4) } });
    fireEvent.click(arrow);
    await waitFor(() => expect(arrow).toHaveAttribute('aria-busy', 'true'));
    fireEvent.change(field, { target: { value: seededSerials.free(5) } });
    fireEvent.click(arrow);
    // Not dropped: the second serial waits in the field while the first is checked and added.
    expect(field).toHaveValue(seededSerials.free(5));
    await waitFor(() => expect(screen.getByTestId('batch-count')).toHaveTextContent('Batch Entries (1)'), { timeout: 3000 });
    // The count alone is not enough to wait for: a click made while the arrow is still busy would
    // be ignored, and the second entry would not arrive.
    await waitFor(() => expect(arrow).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(arrow);
    await waitFor(() => expect(screen.getByTestId('batch-count')).toHaveTextContent('Batch Entries (2)'), { timeout: 3000 });
  });
});
