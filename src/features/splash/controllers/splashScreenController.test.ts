/*
 * Checks where the start leads, first as a table of states against a stored session, then by
 * running the controller's calls against a simulated server. Each server case sets up a session,
 * creates a controller, fetches the picture and reads the state left behind. One server serves all
 * the tests and is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl } from '../../../net/testing/netTestKit';
import { freshSessionAgainst, signedInSession } from '../../../test/signInTestKit';
import { decideStart, NavigationState } from '../startDecision';
import { SplashScreenController } from './splashScreenController';

describe('the start decision', () => {
  // The stored session changes the outcome for welcomePage: a renewal reply without tokens leaves
  // that state, and with a session still stored the start goes to 'homepage', not 'welcome'.
  it.each([
    [NavigationState.homePage, true, 'homepage'],
    [NavigationState.homePage, false, 'homepage'],
    [NavigationState.welcomePage, true, 'homepage'],
    [NavigationState.welcomePage, false, 'welcome'],
    [NavigationState.httpFailure, true, 'alert'],
    [NavigationState.httpFailure, false, 'alert'],
    [NavigationState.responseFailure, true, 'snackbar'],
  ])('%s with a stored session %s goes to %s', (state, stored, outcome) => expect(decideStart(state, stored)).toBe(outcome));
});

let sim: RunningSim;
/**
 * The state begins as welcomePage, so a read before the renewal ends would find that instead of
 * homePage.
 */
const settled = () => new Promise((r) => setTimeout(r, 300));
const HOME = '/homescreenapi/api';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(() => simControl(sim.url, '/__sim/reset'));

/**
 * A function, because sim is assigned only in beforeAll, after the describe bodies have run.
 */
const storedSession = () => signedInSession(sim.url);

describe('the start calls', () => {
  it('sends a partner without a stored session to welcome, with the splash picture', async () => {
    await freshSessionAgainst(sim.url);
    const c = new SplashScreenController();
    await c.fetchSplashScreenImage();
    await settled();
    expect(c.splashImageUrl).toMatch(/splash/);
    expect(c).toMatchObject({ isLoggedIn: false, navigationState: NavigationState.welcomePage, isLoading: false });
  });

  it('renews the tokens of a stored session and goes home', async () => {
    const { auth, oldToken } = await storedSession();
    const c = new SplashScreenController();
    await c.fetchSplashScreenImage();
    await settled();
    expect(c.navigationState).toBe(NavigationState.homePage);
    expect(auth.token).not.toBe(oldToken);
    // An emptied token would also pass the check above; the prefix shows that a new one was
    // stored.
    expect(auth.token).toMatch(/^at\./);
  });

  // Splash faults end the start before the login check; renewal faults need a good picture first.
  // An HTTP 200 whose body says '400' is no failed call: it takes the reply branch and leaves
  // welcomePage.
  it.each([
    ['the splash call fails', `${HOME}/HomeScreen/Dynamic_Screen`, { status: 500 }, NavigationState.httpFailure],
    ['the splash reply is unreadable', `${HOME}/HomeScreen/Dynamic_Screen`, { malformed: true }, NavigationState.httpFailure],
    ['the splash reply has no picture', `${HOME}/HomeScreen/Dynamic_Screen`, { status: 200, body: { message: 'No banner', status: '200', token: '', data: [], data1: '' } }, NavigationState.responseFailure],
    ['the renewal fails', `${HOME}/Login/UpdateAppVersion_V1`, { status: 500 }, NavigationState.httpFailure],
    ['the renewal has no tokens', `${HOME}/Login/UpdateAppVersion_V1`, { status: 200, body: { message: 'Try later', status: '400', token: '', data: '', data1: '' } }, NavigationState.welcomePage],
  ])('reads %s', async (_case, path, fault, expected) => {
    await storedSession();
    await simControl(sim.url, '/__sim/fault', { path, ...fault });
    const c = new SplashScreenController();
    await c.fetchSplashScreenImage();
    // The login check runs on its own after a usable picture; the 5 seconds leave it time to end.
    await settled();
    expect(c.navigationState).toBe(expected);
  });
});
