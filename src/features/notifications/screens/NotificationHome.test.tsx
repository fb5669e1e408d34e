/*
 * Runs the notification centre against a simulated server and checks both what is shown and which
 * requests were sent. Tests sign in through open, which also decides whether the session counts as
 * a primary device, and then read the simulator's request log by path. The simulator is started
 * once for the file and reset before each test, which the exact request counts depend on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import NotificationHome from './NotificationHome';

installDomPolyfills();

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests.
 */
let sim: RunningSim;
const BASE = '/userEngagementapi/api/Notification';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(() => simControl(sim.url, '/__sim/reset'));

/**
 * Signs in, sets the primary flag and only then renders, because the screen chooses between the
 * tab bar and the single list by that flag.
 */
async function open(primary: boolean) {
  const s = await signedInSession(sim.url, '9876543210', 'D100001');
  // The session is MobX state, so the change is wrapped in an action.
  runInAction(() => (s.user.isPrimaryNumberLogin = primary));
  return renderWithNavigator(<NotificationHome />, { routeName: '/notificationHome' });
}

describe('the notification centre', () => {
  it('shows the empty state when My Activity holds nothing', async () => {
    // The fault replaces the My Activity reply with a successful one whose data is an empty list,
    // so this is the empty state and not the error state.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetNotificationDetailsOnType`, status: 200, body: { message: '', status: '200', token: '', data: [] } });
    await open(true);
    const tabs = screen.getAllByRole('tabpanel');
    // The first panel is My Activity. Its text appears only after the reply arrives, hence the
    // wait; the two checks after it can then run at once.
    await waitFor(() => expect(tabs[0]).toHaveTextContent('Nothing here yet!'));
    expect(tabs[0]).toHaveTextContent('Updates on all your activities will appear here.');
    expect(tabs[0]).toHaveTextContent('Go to homepage');
  });

  it('on a secondary device shows only the promotional list, and clearing acts on it', async () => {
    await open(false);
    expect(screen.queryByRole('tablist')).toBeNull();
    // Waiting for the promotional request first gives the next check its meaning: loading has
    // begun, and still no My Activity request was made.
    await waitFor(async () => expect(await simRequests(sim.url, `${BASE}/GetInAppNotificationList`)).toHaveLength(1));
    expect(await simRequests(sim.url, `${BASE}/GetNotificationDetailsOnType`)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('clear-menu'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clear All' }));
    // The sheet names the Promotional list although no tab was tapped, since the screen itself
    // selects that tab on a secondary device.
    expect(await screen.findByText("Are you sure you want to clear all 'Promotional' notifications?")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('clear-delete'));
    await waitFor(async () => expect(await simRequests(sim.url, `${BASE}/DeleteNotificationOnUserId`)).toHaveLength(1));
    const [cleared] = await simRequests(sim.url, `${BASE}/DeleteNotificationOnUserId`);
    // isPromotion shows that the request is aimed at the promotional list.
    expect(cleared.body).toMatchObject({ isPromotion: true, notificationDeleteType: 1 });
  });

  it('sends nothing when the clear sheet is answered with Go back', async () => {
    await open(true);
    fireEvent.click(screen.getByTestId('clear-menu'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clear Unread' }));
    expect(await screen.findByText("Are you sure you want to clear unread 'My Activity' notifications?")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('clear-go-back'));
    // The sheet must be gone before the log is read, so that the answer has been handled when the
    // count is checked.
    await waitFor(() => expect(screen.queryByTestId('clear-sheet')).toBeNull());
    expect(await simRequests(sim.url, `${BASE}/DeleteNotificationOnUserId`)).toHaveLength(0);
  });
});
