/*
 * Exercises the sale entry screen at two levels: the pure date window with fixed clocks, and the
 * whole secondary entry rendered in a navigator against a simulated server. One server serves the
 * whole run, while its state and the signed-in session are renewed before each test. The rendered
 * cases follow the dealer picker from the tap on the buyer field to either the dealer sheet or the
 * no-internet sheet, depending on what the connectivity controller last reported.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { saleDateWindow } from './SaleEntryScreen';
import SecondarySales from './SecondarySales';

installDomPolyfills();

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The reset precedes the sign-in, so the session is opened against the server's fresh state.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the sale date window', () => {
  // Months count from 0 here, so the rows cross a month end (3 March back to 25 February), a year
  // end (2 January back to 27 December) and stay inside one month.
  it.each([
    [new Date(2026, 2, 3, 15, 30), new Date(2026, 1, 25)],
    [new Date(2027, 0, 2, 9, 0), new Date(2026, 11, 27)],
    [new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 15)],
  ])('the window of %o starts at midnight of %o and ends now', (now, first) => {
    expect(saleDateWindow(now)).toEqual({ firstDate: first, lastDate: now });
  });
});

describe('the secondary sale entry', () => {
  it('opens with today and Continue off; the dealer sheet counts the dealers matching the search', async () => {
    renderWithNavigator(<SecondarySales />, { routeName: '/secondarySales' });
    expect(screen.getByText('Sale to Dealer')).toBeInTheDocument();
    expect(screen.getByDisplayValue(formatDdMmYyyy(indiaNow()))).toBeInTheDocument();
    expect(screen.getByTestId('sale-continue')).toBeDisabled();
    fireEvent.click(screen.getByTestId('buyer-field'));
    const sheet = await screen.findByTestId('buyer-sheet');
    expect(within(sheet).getByText('Choose Your Dealer')).toBeInTheDocument();
    // The dealers arrive from the server after the sheet opens, hence the wait; the full count
    // must be in before the search narrows it.
    await waitFor(() => expect(within(sheet).getByTestId('buyer-count')).toHaveTextContent('10 dealers listed'));
    fireEvent.change(within(sheet).getByTestId('buyer-search'), { target: { value: 'VERMA' } });
    // Checked without waiting: the search filters dealers already loaded, so the count changes
    // with the keystroke.
    expect(within(sheet).getByTestId('buyer-count')).toHaveTextContent('1 dealers listed');
    // Picking a row (drawn by the virtualised list, which jsdom does not lay out) is covered end to end.
  });

  it('offline, the picker shows the no-internet sheet; Try Again opens the list once connected', async () => {
    renderWithNavigator(<SecondarySales />, { routeName: '/secondarySales' });
    const connectivity = Get.find(InternetConnectivityController);
    // Set after rendering, so the tap has to read the current status, not the one at mount.
    act(() => connectivity.updateConnectionStatus(['none']));
    fireEvent.click(screen.getByTestId('buyer-field'));
    const offline = await screen.findByTestId('buyer-no-internet');
    expect(within(offline).getByText('Choose Your Dealer')).toBeInTheDocument();
    act(() => connectivity.updateConnectionStatus(['wifi']));
    await act(async () => fireEvent.click(within(offline).getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByTestId('buyer-sheet')).toBeInTheDocument();
  });
});
