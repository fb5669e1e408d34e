/*
 * Drives the help screen as a partner would, against a simulated server that is started once and
 * reset before each case. Cases type and click by test id, then judge the result by the toasts
 * spied on `Utils`, by what is on the page, or by the requests the server recorded. Send failures
 * come from a fault set on the suggestion path, and gallery picks come from the fake file picker's
 * queue, so both have to be prepared before the click that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { FakeFilePicker } from '../../../platform/filePicker/fake';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import HelpAndSupport, { MAX_PICTURES } from './HelpAndSupport';

installDomPolyfills();
let nextUrl = 0;
// Each address has to differ: it is the key of the picked-pictures map and the React key of a
// tile. The counter gives `blob:test/1`, then `blob:test/2`, and so on.
URL.createObjectURL = () => `blob:test/${++nextUrl}`;
URL.revokeObjectURL = () => {};

let sim: RunningSim;
const PATH = '/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
  // Spies from an earlier case are removed, so a `toHaveBeenCalledWith` cannot be met by a toast
  // from that case.
  vi.restoreAllMocks();
});

/**
 * Sets the connection to wifi after rendering, since Submit checks connectivity before it sends.
 * The returned value gives a case access to the fakes.
 */
function open() {
  const rendered = renderWithNavigator(<HelpAndSupport />, { routeName: '/HelpAndSupport' });
  Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);
  return rendered;
}
/**
 * Replaces the whole value in one change, as a paste does, so 600 characters arrive together and
 * not one by one.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('help-message'), { target: { value: text } });

describe('the older help screen', () => {
  it('enables Submit for any text, blanks too, and counts up to 500', () => {
    open();
    const submit = screen.getByTestId('help-submit');
    expect(submit).toBeDisabled();
    // The button looks at the length without trimming: three blanks count as 3.
    type('   ');
    expect(submit).toBeEnabled();
    type('x'.repeat(500));
    expect(screen.getByTestId('help-counter')).toHaveTextContent('500/500');
    expect(screen.queryByRole('alert')).toBeNull();
    // More than the field takes is refused whole: the text stays as it was and the field says why.
    type('y'.repeat(600));
    expect(screen.getByTestId('help-message')).toHaveValue('x'.repeat(500));
    expect(screen.getByTestId('help-counter')).toHaveTextContent('500/500');
    expect(screen.getByRole('alert')).toHaveTextContent('This text is longer than the field takes.');
  });

  it.each([
    ['an error status', { status: 500 }, 'Some error occurred'],
    ['a reply that is not "200"', { status: 200, body: { message: 'No', status: '400', token: '' } }, 'Data not sent successfully'],
  ])('keeps the form after %s and says %j', async (_case, fault, toast) => {
    const shown = vi.spyOn(Utils, 'showToast');
    // The two faults take different ways through submit: status 500 leaves no reply to read, while
    // the second gives a reply whose own status is "400".
    await simControl(sim.url, '/__sim/fault', { path: PATH, ...fault });
    open();
    type('Please call me');
    fireEvent.click(screen.getByTestId('help-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    expect(screen.getByTestId('help-message')).toHaveValue('Please call me');
    await waitFor(() => expect(screen.getByTestId('help-submit')).toBeEnabled());
  });

  it('sends nothing while offline and shows the no-internet sheet', async () => {
    open();
    type('Hello');
    act(() => Get.find(InternetConnectivityController).updateConnectionStatus(['none']));
    fireEvent.click(screen.getByTestId('help-submit'));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // Read after the sheet has appeared, when submit has already passed the point where it would
    // have sent.
    expect(await simRequests(sim.url, PATH)).toHaveLength(0);
  });

  it('refuses other picture types and an eleventh picture without opening the gallery', async () => {
    const long = vi.spyOn(Utils, 'showLongToast');
    const { fakes } = open();
    // The PDF is refused by its name and never joins the list, so the first JPEG below still
    // becomes attachment 1.
    fakes.filePicker.queue.push(FakeFilePicker.file('scan.pdf', 'application/pdf'));
    fireEvent.click(screen.getByTestId('attach-image'));
    await waitFor(() => expect(long).toHaveBeenCalledWith('Invalid file type. Please select a .jpeg or .png image.'));
    for (let i = 0; i < MAX_PICTURES; i++) {
      fakes.filePicker.queue.push(FakeFilePicker.file(`p${i}.jpg`));
      fireEvent.click(screen.getByTestId('attach-image'));
      // Each picture must be on the page before the next click, because the limit check uses the
      // count from the latest render.
      await waitFor(() => expect(screen.getByTestId(`attachment-${i + 1}`)).toBeInTheDocument());
    }
    expect(screen.getByTestId('attachment-label').textContent).toBe('10 images attached');
    // Taken just before the extra click; an unchanged number shows that the limit was checked
    // ahead of the gallery.
    const asked = fakes.filePicker.calls.length;
    fireEvent.click(screen.getByTestId('attach-image'));
    await waitFor(() => expect(long).toHaveBeenCalledWith('The maximum image count has been reached'));
    expect(fakes.filePicker.calls.length).toBe(asked);
    fireEvent.click(screen.getByTestId('remove-attachment-3'));
    expect(screen.getByTestId('attachment-label').textContent).toBe('9 images attached');
  });
});
