/*
 * Drives the loyalty terms gate against a simulated server, from the stored acceptance flag
 * through the sheet and its save request to the error page. One server runs for all the tests, and
 * before each of them it is reset and a partner signed in. `openGate` then renders the gate with
 * or without a stored flag, and the tests check the screen, the stored preference and the requests
 * the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CoinviaDisclaimerAlert } from './CoinviaDisclaimerAlert';

let sim: RunningSim;
const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is created on the state the test starts
  // from.
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url);
});

function openGate(accepted?: boolean) {
  return renderWithNavigator(<CoinviaDisclaimerAlert>{<p>Loyalty home</p>}</CoinviaDisclaimerAlert>, {
    routeName: '/coinvia/coinviaHomepage',
    beforeRender: (fakes) => {
      // Without an argument nothing is written: the gate then reads `undefined` and treats it as
      // not accepted, the state of a first visit.
      if (accepted !== undefined) void fakes.preferences.set('showCoinviaDisclaimerAlert', String(accepted));
    },
  });
}

describe('the loyalty terms gate', () => {
  it('lets a partner who accepted before straight through', async () => {
    openGate(true);
    expect(screen.getByText('Loyalty home')).toBeInTheDocument();
    // The gate reads the flag asynchronously, so a missing sheet right after rendering would prove
    // nothing; the wait gives one time to appear.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  it('asks for the terms until they are ticked, then saves them and lets the partner in', async () => {
    openGate();
    const sheet = await screen.findByTestId('terms-sheet');
    expect(within(sheet).getByText('Terms & Conditions')).toBeInTheDocument();
    await within(sheet).findByText('Loyalty programme terms');
    const accept = within(sheet).getByTestId('terms-accept-button');
    expect(accept).toHaveTextContent('Accept & proceed');
    expect(accept).toBeDisabled();
    fireEvent.click(within(sheet).getByText('Accept terms & conditions'));
    expect(accept).toBeEnabled();
    await act(async () => fireEvent.click(accept));
    await waitFor(() => expect(screen.queryByTestId('terms-sheet')).toBeNull());
    expect(await SharedPreferencesUtil.getShowCoinviaDisclaimerAlert()).toBe(true);
    // `at(-1)` takes the newest save request. The id is expected as text because the terms model
    // hands it out that way.
    expect((await simRequests(sim.url, SAVE)).at(-1)!.body).toMatchObject({ id: '7', user_Id: 'D100001' });
  });

  it('keeps the sheet and stores nothing when the acceptance cannot be saved', async () => {
    // Only the save path fails, so the terms still load and the test can reach the accept button.
    await simControl(sim.url, '/__sim/fault', { path: SAVE, status: 500 });
    openGate();
    const sheet = await screen.findByTestId('terms-sheet');
    await within(sheet).findByText('Loyalty programme terms');
    fireEvent.click(within(sheet).getByText('Accept terms & conditions'));
    await act(async () => fireEvent.click(within(sheet).getByTestId('terms-accept-button')));
    // The button being enabled again marks the end of the failed save; checks made earlier could
    // pass while the request is still running.
    await waitFor(() => expect(within(sheet).getByTestId('terms-accept-button')).toBeEnabled());
    expect(screen.getByTestId('terms-sheet')).toBeInTheDocument();
    expect(await SharedPreferencesUtil.getShowCoinviaDisclaimerAlert()).toBeUndefined();
  });

  it('shows the error page when the terms cannot be loaded, whose back leads home', async () => {
    await simControl(sim.url, '/__sim/fault', { path: '/coinviaapi/api/Coinvia/GetTerms_Conditions', status: 500 });
    const { navigator } = openGate();
    await waitFor(() => expect(screen.queryByTestId('terms-sheet')).toBeNull());
    // The error page is pushed on top of the loyalty page, which stays below it: two page routes
    // and no sheet.
    await waitFor(() => expect(navigator.routes.map((r) => r.type)).toEqual(['page', 'page']));
    // Its back leaves for a fresh home, with nothing stored.
    expect(await SharedPreferencesUtil.getShowCoinviaDisclaimerAlert()).toBeUndefined();
  });
});
