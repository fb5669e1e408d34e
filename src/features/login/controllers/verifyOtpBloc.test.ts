/*
 * Exercises the second half of sign-in against a simulated server: checking the code, counting
 * wrong tries, resending, listing accounts and binding one. A shared helper first runs the real
 * OTP request for a number, then hands over a new bloc with its states being recorded. Tests feed
 * it events in the order the screens would, and look at emitted states, session values and the
 * requests that reached the server. Binding needs a successful check beforehand, since that is
 * what fills the account list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { AuthController } from '../../../core/session/authController';
import { takeSignInProfile } from '../../../core/session/profileRefresh';
import { SignInTexts } from '../../../l10n/signInTexts';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { freshSessionAgainst, names, recordStates } from '../../../test/signInTestKit';
import { LoginBloc } from './loginBloc';
import { LoginInitialActionEvent, NavigateToFillingOtpActionState } from './loginBlocStates';
import { VerifyOtpBloc } from './verifyOtpBloc';
import { AccountBindingFailedState, GetProfileInfoEvent, NavigateToVerifyOtpActionState, OtpSuccessResendState, SAPIDSelectionActionEvent, VerifyOtpErrorState, VerifyOtpInitialActionEvent, VerifyOtpResendActionEvent } from './verifyOtpBlocStates';

let sim: RunningSim;
const HOME = '/homescreenapi/api';
/**
 * The code the simulator accepts in these tests; '000000' serves as the wrong one.
 */
const OTP = '123456';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(() => simControl(sim.url, '/__sim/reset'));

/** Signs the number up to the OTP page, as the login screen does; returns the login id. */
async function requestOtp(number: string) {
  // The session comes first because both blocs look up the user data controller while they are
  // being constructed.
  const session = await freshSessionAgainst(sim.url);
  const login = new LoginBloc();
  const states = recordStates(login);
  await login.add(new LoginInitialActionEvent(number));
  // The cast assumes the request succeeded. For a number the server refuses, the last state would
  // be another one and carry no login id.
  const open = states.at(-1) as NavigateToFillingOtpActionState;
  const bloc = new VerifyOtpBloc();
  return { ...session, loginId: open.data, bloc, states: recordStates(bloc) };
}

describe('checking the code', () => {
  it('shows the server message for three wrong codes, then the alert, and keeps the stored count at 4', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543210');
    // Each submit is awaited, since the same code sent while its check is pending is ignored.
    // Tries 1 to 3 stay under the limit of 4 and show the error; try 4 is stored and raises the
    // alert. Try 5 is not stored, but the stored 4 raises the alert again.
    for (let i = 0; i < 5; i++) await bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210'));
    const outcomes = names(states).filter((n) => n !== 'LoginShowLoader');
    expect(outcomes).toEqual([
      'VerifyOtpErrorState',
      'VerifyOtpErrorState',
      'VerifyOtpErrorState',
      'ShowIncorrectOtpMaxLimitAlertState',
      'ShowIncorrectOtpMaxLimitAlertState',
    ]);
    expect((states.find((s) => s instanceof VerifyOtpErrorState) as VerifyOtpErrorState).message).toBe('Invalid OTP. Please enter the correct OTP.');
    expect(user.incorrectOtpLimit).toBe(4);
  });

  it('does not count a check the server could not make as a wrong code', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543210');
    // The fault is used up by one request, so the second submit below gets a normal answer with
    // the same code.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/login/OTPAuthentication`, status: 500, times: 1 });
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    expect(names(states).filter((n) => n !== 'LoginShowLoader')).toEqual(['VerifyOtpFailedState']);
    // A failed call returns before the wrong-code count is touched.
    expect(user.incorrectOtpLimit).toBe(0);
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    expect(names(states).at(-1)).toBe('NavigateToVerifyOtpActionState');
  });

  it('lets the later of two quick submits decide: the earlier wrong code is not counted', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543210');
    // The codes differ, so the guard against repeated submits lets both through. The second run
    // then overtakes the first, whose outcome comes back as dropped and returns before any
    // counting.
    await Promise.all([bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210')), bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'))]);
    expect(names(states).filter((n) => n !== 'LoginShowLoader')).toEqual(['NavigateToVerifyOtpActionState']);
    expect(user.incorrectOtpLimit).toBe(0);
  });

  it('sends one check for the same code submitted twice while its check is on its way', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543210');
    // Taken as a baseline, so the assertions count just the checks made from here on.
    const before = (await simRequests(sim.url, `${HOME}/login/OTPAuthentication`)).length;
    await Promise.all([bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210')), bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210'))]);
    expect((await simRequests(sim.url, `${HOME}/login/OTPAuthentication`)).length - before).toBe(1);
    expect(names(states).filter((n) => n !== 'LoginShowLoader')).toEqual(['VerifyOtpErrorState']);
    expect(user.incorrectOtpLimit).toBe(1);
    // Once answered, the same code may be sent again.
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210'));
    // The marker for the pending code is cleared when its check ends, which is why this third
    // submit is sent and the total becomes 2.
    expect((await simRequests(sim.url, `${HOME}/login/OTPAuthentication`)).length - before).toBe(2);
  });

  it('counts again from the first wrong code after a successful resend', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543210');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210'));
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, '000000', '9876543210'));
    // Two wrong codes have brought the count to 2; the SUCCESS reply to the resend sets it back to
    // 0.
    await bloc.add(new VerifyOtpResendActionEvent('9876543210'));
    expect(states.at(-1)).toEqual(new OtpSuccessResendState('30'));
    expect(user.incorrectOtpLimit).toBe(0);
  });

  it('signs in to the only account: binds it, stores the tokens and profile, and finishes', async () => {
    const { bloc, states, loginId, user, auth } = await requestOtp('9876543210');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    const listed = states.at(-1) as NavigateToVerifyOtpActionState;
    expect(listed.accounts.map((a) => a.id)).toEqual(['D100001']);
    // This event signs in to the account at position 0 and ends in its own success state; the
    // selection event carries a position and ends in a different one.
    await bloc.add(new GetProfileInfoEvent());
    expect(names(states).at(-1)).toBe('NavigateToDummyScreenSuccessActionState');
    // The primary flag is true because the number signed in with equals the phone of the first
    // profile.
    expect(user).toMatchObject({ userId: 'D100001', userType: 'disty', isPrimaryNumberLogin: true, phoneNumber: '9876543210' });
    expect(user.userProfileList[0]?.phone).toBe('9876543210');
    expect(auth.token).toMatch(/^at\./);
    // Home, opening next, takes the profile the sign-in has just read rather than asking it again.
    expect(takeSignInProfile()?.[0]?.phone).toBe('9876543210');
  });

  it('lists both accounts of a two-account number, replaces the list on a second check, and binds the chosen one', async () => {
    const { bloc, states, loginId, user } = await requestOtp('9876543213');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543213'));
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543213'));
    // Two ids rather than four show that the second check replaced the list instead of adding to
    // it.
    expect(bloc.accounts.map((a) => a.id)).toEqual(['D100002', 'D100003']);
    const listed = states.filter((s) => s instanceof NavigateToVerifyOtpActionState);
    expect(listed.at(-1)!.accounts).toHaveLength(2);
    // Positions count from zero, so 1 picks D100003.
    await bloc.add(new SAPIDSelectionActionEvent(1));
    expect(names(states).at(-1)).toBe('NavigateToVerifyOtpSuccessActionState');
    expect(user.userId).toBe('D100003');
  });

  it('marks a sign-in through a secondary-device number', async () => {
    const { bloc, loginId, user } = await requestOtp('9876543214');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543214'));
    await bloc.add(new GetProfileInfoEvent());
    // The account is the one the primary number opens, but here the number matches the profile's
    // secondaryDevice1 field, which sets the device info and turns the primary flag off.
    expect(user).toMatchObject({ userId: 'D100001', secondaryDeviceInfo: 'secondaryDevice1', isPrimaryNumberLogin: false });
  });
});

describe('binding the account', () => {
  // The two rows reach the same failure branch by different ways: an error status, and a 200 reply
  // whose message is not the one that confirms the update.
  it.each([
    ['the server cannot be reached', { status: 500 }],
    ['the reply carries no tokens', { status: 200, body: { message: 'Unable to update user', status: '400', token: '', data: 'null', data1: '' } }],
  ])('stops the sign-in with a failure when %s', async (_case, fault) => {
    const { bloc, states, loginId } = await requestOtp('9876543210');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Login/UpdateUserId`, ...fault });
    await bloc.add(new GetProfileInfoEvent());
    expect(states.at(-1)).toBeInstanceOf(AccountBindingFailedState);
    expect(names(states)).not.toContain('NavigateToDummyScreenSuccessActionState');
  });

  it('says so when its reply is lost after an earlier session of this phone expired', async () => {
    const { bloc, states, loginId } = await requestOtp('9876543210');
    // The session-expired sheet of the earlier session closed with its flag still up.
    Get.find(AuthController).updateIsSessionExpiredBottomSheetActive(true);
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Login/UpdateUserId`, lostReply: 'after' });
    await bloc.add(new GetProfileInfoEvent());
    // The false means that this binding raised no session-expired sheet. The flag was already up
    // before it began, so the bloc must not take it for a message the partner has just seen.
    expect(states.at(-1)).toEqual(new AccountBindingFailedState(SignInTexts.accountNotConfirmed, false));
  });

  it('asks one new code for Resend OTP tapped twice in one frame', async () => {
    const { bloc, states } = await requestOtp('9876543211');
    await Promise.all([bloc.add(new VerifyOtpResendActionEvent('9876543211')), bloc.add(new VerifyOtpResendActionEvent('9876543211'))]);
    // One of the two requests comes from the helper's own sign-in step, the other from the pair of
    // resend taps; the second tap is answered as busy.
    expect(await simRequests(sim.url, `${HOME}/login/CreateOtp`)).toHaveLength(2);
    expect(states.filter((s) => s instanceof OtpSuccessResendState)).toHaveLength(1);
  });

  it('runs once for a Continue tapped twice in one frame', async () => {
    const { bloc, states, loginId } = await requestOtp('9876543213');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543213'));
    // The first event sets the signing-in flag before it waits on anything, so the second returns
    // at once without emitting a state.
    await Promise.all([bloc.add(new SAPIDSelectionActionEvent(1)), bloc.add(new SAPIDSelectionActionEvent(1))]);
    expect(await simRequests(sim.url, `${HOME}/Login/UpdateUserId`)).toHaveLength(1);
    expect(names(states).filter((n) => n === 'NavigateToVerifyOtpSuccessActionState')).toHaveLength(1);
    expect(names(states)).not.toContain('AccountBindingFailedState');
  });

  // The verified code opens the accounts for five minutes; past them the server refuses both the list and the
  // binding, and the partner is told to sign in again, not shown the refusal.
  it.each([
    ['the binding on Continue', '9876543213', 'bind'],
    ['the list on Verify again', '9876543211', 'verifyAgain'],
  ] as const)('ends %s after the code lapsed in the sign-in alert', async (_case, number, tap) => {
    // Resets again with a fixed time, so the move to 06:06 below puts the clock six minutes on,
    // past the five-minute window.
    await simControl(sim.url, '/__sim/reset', { at: '2026-12-30T06:00:00Z' });
    const { bloc, states, loginId } = await requestOtp(number);
    // The first check is accepted but its account list fails once. That leaves the partner on the
    // OTP page, where Verify is pressed again after the clock has moved.
    if (tap === 'verifyAgain') await simControl(sim.url, '/__sim/fault', { path: `${HOME}/User/GetUserData`, status: 500, times: 1 });
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, number));
    await simControl(sim.url, '/__sim/clock', { at: '2026-12-30T06:06:00Z' });
    if (tap === 'bind') await bloc.add(new SAPIDSelectionActionEvent(1));
    else await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, number));
    // Both rows expect an equal state although different code emits it: the binding step for one,
    // the account list step for the other.
    expect(states.at(-1)).toEqual(new AccountBindingFailedState(SignInTexts.accountNotConfirmed, false));
    // The "in" test is needed because some recorded states, such as the loader, have no message.
    expect(states.some((st) => 'message' in st && st.message === 'Unauthorized')).toBe(false);
  });

  it('is refused by the server for an account that does not belong to the verified number', async () => {
    const { bloc, states, loginId, auth } = await requestOtp('9876543210');
    await bloc.add(new VerifyOtpInitialActionEvent(loginId, OTP, '9876543210'));
    // Swaps in an account of another number at position 0, the one the next event binds. The cast
    // gets the partial object past the type check.
    bloc.accounts = [{ ...bloc.accounts[0], id: 'R200001', type: 'dealer' } as never];
    await bloc.add(new GetProfileInfoEvent());
    expect(states.at(-1)).toBeInstanceOf(AccountBindingFailedState);
    // A refused binding must leave no access token behind.
    expect(auth.token).toBe('');
  });
});
