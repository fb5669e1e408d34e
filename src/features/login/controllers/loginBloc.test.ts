/*
 * Drives the OTP request bloc against a simulated server and checks three things: the states
 * emitted, the session values left behind and the requests the server received. One server runs
 * for the whole suite and is reset before each test. The shared helper builds a fresh session,
 * starts recording, then awaits one request event; tests that need a bad or slow reply set a fault
 * on the server first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { TradoraRemoteDataSource } from '../../../net/remote/tradoraRemoteDataSource';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { freshSessionAgainst, names, recordStates } from '../../../test/signInTestKit';
import { LoginBloc } from './loginBloc';
import { LoginRequestFailedState } from './loginBlocStates';
import { LoginInitialActionEvent, LoginMaxAttemptState, LoginUnregisterNotState, NavigateToFillingOtpActionState } from './loginBlocStates';

let sim: RunningSim;
const HOME = '/homescreenapi/api';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(() => simControl(sim.url, '/__sim/reset'));

async function ask(number: string) {
  const session = await freshSessionAgainst(sim.url);
  const bloc = new LoginBloc();
  // Recording has to start before the event is added, or the first loader state would be missed.
  const states = recordStates(bloc);
  await bloc.add(new LoginInitialActionEvent(number));
  return { ...session, states };
}

describe('asking for an OTP', () => {
  it('requests a new code when none is active, and keeps the unique code, number and a fresh wrong-code count', async () => {
    const { states, auth, user } = await ask('9876543210');
    // The two loader entries are on, then off; names alone don't show the flag.
    expect(names(states)).toEqual(['LoginShowLoader', 'LoginShowLoader', 'NavigateToFillingOtpActionState']);
    const open = states[2] as NavigateToFillingOtpActionState;
    expect(open).toMatchObject({ data: 'L9876543210', data1: '30' });
    expect(open.message).toContain('OTP sent');
    expect(auth.uniqueCode).toMatch(/^uc\./);
    expect(user.phoneNumber).toBe('9876543210');
    expect(user.incorrectOtpLimit).toBe(0);
  });

  it('reuses an OTP that is still active without asking for another', async () => {
    await ask('9876543211');
    const again = await ask('9876543211');
    expect(names(again.states).at(-1)).toBe('NavigateToFillingOtpActionState');
    // The second ask uses a new session and a new bloc, so the reuse rests on what the server
    // remembers, not on anything kept in the client.
    expect(await simRequests(sim.url, `${HOME}/login/CreateOtp`)).toHaveLength(1);
    expect(await simRequests(sim.url, `${HOME}/login/ActiveOtp`)).toHaveLength(2);
  });

  it.each([
    ['an unregistered number', '9000000001', 'This mobile number is not registered with us.'],
    ['a disabled account', '9876543215', 'Your account is inactive. Please contact your distributor.'],
  ])('marks %s as not registered with the server message', async (_case, number, message) => {
    const { states } = await ask(number);
    // This state needs an ERROR reply with both data and data1 empty; an ERROR with data filled
    // would give the too-many-requests state instead.
    expect(states.at(-1)).toBeInstanceOf(LoginUnregisterNotState);
    expect((states.at(-1) as LoginUnregisterNotState).message).toBe(message);
  });

  it('raises the too-many-attempts alert once the server refuses more codes for the number', async () => {
    const ds = new TradoraRemoteDataSource();
    await freshSessionAgainst(sim.url);
    // Five codes used up (the last one verified, so none is active any more).
    let last = { token: '', data: '' };
    // Codes are requested from the data source directly, because the bloc would find the first one
    // still active and reuse it, never using up the limit.
    for (let i = 0; i < 5; i++) {
      const r = await ds.createOTP('9876543212');
      if (r.isLeft) throw new Error('expected a code');
      last = r.value;
    }
    // Without this check ActiveOtp would still answer SUCCESS, and the bloc would open the OTP
    // screen instead of asking for a sixth code.
    await fetch(`${sim.url}${HOME}/login/OTPAuthentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', UniqueCode: last.token },
      body: JSON.stringify({ user_Id: last.data, otp: '123456' }),
    });
    const { states } = await ask('9876543212');
    expect(states.at(-1)).toBeInstanceOf(LoginMaxAttemptState);
    expect((states.at(-1) as LoginMaxAttemptState).message).toBe('You have requested too many OTPs. Please try again after 30 minutes.');
  });

  it('stops with the loader off and says so when the server cannot be reached', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/login/ActiveOtp`, status: 500, body: {} });
    const { states } = await ask('9876543210');
    expect(names(states)).toEqual(['LoginShowLoader', 'LoginShowLoader', 'LoginRequestFailedState']);
    expect((states[2] as LoginRequestFailedState).message).toBe('Something went wrong, please retry.');
    expect(await simRequests(sim.url, `${HOME}/login/CreateOtp`)).toHaveLength(0);
  });

  it('binds the OTP session of the number asked for last when the first reply comes back later', async () => {
    const { user } = await freshSessionAgainst(sim.url);
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/login/ActiveOtp`, delayMs: 250 });
    const bloc = new LoginBloc();
    const states = recordStates(bloc);
    // Left un-awaited so that its request is still pending when the next number is asked. The
    // numbers differ, so the repeated-tap guard lets the second through.
    const first = bloc.add(new LoginInitialActionEvent('9876543211'));
    await bloc.add(new LoginInitialActionEvent('9876543210'));
    // Waiting for the overtaken request as well gives its late reply the chance to emit before the
    // states are checked.
    await first;
    const opened = states.filter((s) => s instanceof NavigateToFillingOtpActionState);
    expect(opened.map((s) => s.data)).toEqual(['L9876543210']);
    expect(user.phoneNumber).toBe('9876543210');
    expect(names(states).at(-1)).toBe('NavigateToFillingOtpActionState');
  });
});
