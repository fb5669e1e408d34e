/*
 * Renders the splash against a simulated server and checks what happens during its wait: which of
 * home's code and data is fetched early, and from which moment the wait is counted. Requests are
 * counted at the server, preloading is seen through a spy, and the end of the wait through a
 * performance mark. Notes and loads kept at module level are emptied between tests.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { NavigatorState } from '../../../core/navigation/navigatorState';
import { logger } from '../../../lib/logging/logger';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { freshSessionAgainst, signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { takeLoadAhead } from '../../home/controllers/homeFirstLoad';
import { resetHomeLoadForTests } from '../../home/controllers/homeLoad';
import { noteNetworkAtStart, takeNetworkFoundAtStart } from '../networkAtStart';
import SplashScreen from './SplashScreen';

installDomPolyfills();

let sim: RunningSim;
const RENEWAL = '/homescreenapi/api/Login/UpdateAppVersion_V1';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const SETTINGS = '/homescreenapi/api/Helper/GetAllAppSettingsValue';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
  logger.setSink(() => {});
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  resetHomeLoadForTests();
});
afterEach(async () => {
  // A load a test started ahead must not reach the next test's home.
  await takeLoadAhead();
  // The first noted moment wins over later ones, so a leftover would shift the wait of the next
  // test.
  takeNetworkFoundAtStart();
  vi.restoreAllMocks();
});

const count = async (path: string) => (await simRequests(sim.url, path)).length;
/**
 * That a request is not made can only be checked after giving it time to arrive.
 */
const quiet = () => new Promise((r) => setTimeout(r, 400));

function openSplash() {
  // Spied on the prototype and before rendering, so the call is caught on whichever navigator the
  // render creates; the real method still runs.
  const preload = vi.spyOn(NavigatorState.prototype, 'preload');
  renderWithNavigator(<SplashScreen />, { routeName: '/splash' });
  return { preload };
}

describe('while the splash waits', () => {
  it('a stored session that is renewed has home fetched: its code, then its first data with the renewed token', async () => {
    const { auth, oldToken } = await signedInSession(sim.url);
    const { preload } = openSplash();
    await waitFor(() => expect(preload).toHaveBeenCalledWith('/homepage'));
    await waitFor(async () => expect(await count(CASH)).toBe(1));
    expect(await count(RENEWAL)).toBe(1);
    expect(await count(SETTINGS)).toBe(1);
    // The renewed token in this header proves the order: home's data was asked for after the
    // renewal had replaced the token.
    const [cash] = await simRequests(sim.url, CASH);
    expect(auth.token).not.toBe(oldToken);
    expect(cash.headers.authorization).toBe(`Bearer ${auth.token}`);
    // Still the splash: the decision comes at the end of its wait.
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });

  it.each([
    ['no stored session', async () => void (await freshSessionAgainst(sim.url))],
    [
      'a stored session whose token has expired',
      async () => {
        // The token expires at the server only. The session still counts as stored, so the splash
        // tries the renewal, but the state never becomes homePage and home's load is not started.
        const { oldToken } = await signedInSession(sim.url);
        await simControl(sim.url, '/__sim/tokens/expire', { token: oldToken });
      },
    ],
  ])('%s asks for none of home\'s data', async (_what, arrange) => {
    await arrange();
    openSplash();
    await waitFor(async () => expect((await simRequests(sim.url, '/homescreenapi/api/HomeScreen/Dynamic_Screen')).length).toBe(1));
    await quiet();
    expect(await count(CASH)).toBe(0);
    expect(await count(SETTINGS)).toBe(0);
    expect(takeLoadAhead()).toBeNull();
  });

  // Only the case without a session belongs here: preloading goes by what is stored, not by
  // whether the server still accepts it.
  it('no stored session leaves home\'s code alone', async () => {
    await freshSessionAgainst(sim.url);
    const { preload } = openSplash();
    await waitFor(async () => expect((await simRequests(sim.url, '/homescreenapi/api/HomeScreen/Dynamic_Screen')).length).toBe(1));
    await quiet();
    expect(preload).not.toHaveBeenCalled();
  });
});

describe("the splash's fixed wait", () => {
  // Works only after performance.mark has been spied on, since it reads the recorded calls.
  const waitEnded = () => vi.mocked(performance.mark).mock.calls.some(([name]) => name === 'splash-wait-ended');

  // With the start's note, 5000 - 4500 leaves about 500 ms, so the mark is set before the look at
  // 1200 ms. Without it nearly the full 5000 ms remain.
  it.each([
    ['counts from the moment the start found a network, when the splash finds it too', true, true],
    ['counts from its own check when the start found none', false, false],
  ])('%s', async (_what, onlineAtStart, endsSoon) => {
    await freshSessionAgainst(sim.url);
    vi.spyOn(performance, 'mark');
    // The start looked 4.5 s ago (the app's code took that long to load).
    noteNetworkAtStart({ online: onlineAtStart }, () => performance.now() - 4500);
    openSplash();
    await new Promise((r) => setTimeout(r, 1200));
    expect(waitEnded()).toBe(endsSoon);
  });

  it('after the no-internet sheet, counts from the check that found the network', async () => {
    await freshSessionAgainst(sim.url);
    vi.spyOn(performance, 'mark');
    noteNetworkAtStart({ online: true }, () => performance.now() - 4500);
    // The network goes offline before rendering because the splash checks it on mount; the check
    // then shows the sheet and starts no timer.
    renderWithNavigator(<SplashScreen />, { routeName: '/splash', beforeRender: (fakes) => fakes.network.setOnline(false) });
    await new Promise((r) => setTimeout(r, 1200));
    expect(waitEnded()).toBe(false);
    // The failed check has already taken the early moment, so a check after Refresh falls back to
    // its own time.
    expect(takeNetworkFoundAtStart()).toBeUndefined();
  });
});
