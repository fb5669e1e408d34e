/*
 * Walks the sign-in of the simulated server: a code request gives a unique code, checking the OTP
 * passes it, and binding an account spends it in exchange for session tokens. Those tokens are
 * then renewed, retired, revoked at logout or expired. Each test starts its own client, and time
 * is moved by pinning the simulator's clock, so no test waits. The order of calls matters
 * throughout, because a step often changes what the earlier code or token may still do.
 */
import { describe, expect, it } from 'vitest';
import { bearer, simClient } from '../testing/simClient';

const RENEW = '/homescreenapi/api/Login/UpdateAppVersion_V1';
const LOGOUT = '/homescreenapi/api/Login/Logout';
const USER_DATA = '/homescreenapi/api/User/GetUserData';

describe('the unique code', () => {
  it('binds one account once: the code alone never mints tokens again', async () => {
    const s = simClient();
    const { uniqueCode } = await s.signIn('9876543213', 'D100002');
    // signIn has already spent the code on D100002, so this second binding is refused although the
    // code was valid a moment ago.
    const again = await s.bind('D100003', { UniqueCode: uniqueCode });
    expect(again.status).toBe(401);
    // The fallback lets a refusal leave the token out, send null or send an empty string. Anything
    // else would be a minted token.
    expect(again.body.token ?? '').toBe('');
  });

  it('is dropped at logout: neither it nor the session tokens work afterwards', async () => {
    const s = simClient();
    const { headers, uniqueCode } = await s.signIn('9876543210', 'D100001');
    expect((await s.post(LOGOUT, {}, headers)).status).toBe(200);
    // The code is tried on both routes that take it without a bearer token, then the session's own
    // headers are tried, so no way back in is left after logout.
    expect((await s.bind('D100001', { UniqueCode: uniqueCode })).status).toBe(401);
    expect((await s.post(USER_DATA, { Phone_No: '9876543210' }, { UniqueCode: uniqueCode })).status).toBe(401);
    expect(await s.profileStatus(headers)).toBe(401);
  });

  it('goes back only to the device that asked for the code, so another who knows the number cannot take the account', async () => {
    const s = simClient();
    const ACTIVE = '/homescreenapi/api/login/ActiveOtp';
    const asked = (await s.json('/homescreenapi/api/login/CreateOtp', { phone_number: '9876543213', device_Id: 'phone-a' })).body as { data: string; token: string };
    const other = (await s.json(ACTIVE, { phone_Number: '9876543213', device_Id: 'phone-b' })).body as { status: string; token: unknown };
    expect(other.status).toBe('ERROR');
    // The refusal still has a token field, so the status alone is not enough: the first device's
    // unique code must not be in it.
    expect(other.token).not.toBe(asked.token);
    expect(((await s.json(ACTIVE, { phone_Number: '9876543213', device_Id: 'phone-a' })).body as { token: string }).token).toBe(asked.token);
    // Another device asking a code of its own gets another session; the first one's still signs its partner in.
    const second = (await s.json('/homescreenapi/api/login/CreateOtp', { phone_number: '9876543213', device_Id: 'phone-b' })).body as { token: string };
    expect(second.token).not.toBe(asked.token);
    // Uses the first device's pair after the second device has made its request, which shows that
    // the later request did not replace the earlier one.
    expect((await s.checkOtp(asked.data, asked.token)).body.message).toBe('Verified Successfully');
    expect((await s.bind('D100002', { UniqueCode: asked.token })).status).toBe(200);
  });

  // Each row: minutes between the code passing and the partner going on, and whether the code still serves.
  it.each([
    [4, true],
    [6, false],
  ])('that passed the OTP %i minutes ago still lists the accounts and binds one: %s', async (minutes, serves) => {
    const s = simClient();
    const otp = await s.requestOtp('9876543211');
    expect((await s.checkOtp(otp.data, otp.token)).body.message).toBe('Verified Successfully');
    // Moves the clock from the moment the check passed: 4 minutes is 240,000 ms and still inside
    // the limit, 6 minutes is 360,000 ms and past it.
    s.ctx.clock.pin(s.ctx.clock.now() + minutes * 60_000);
    expect((await s.post(USER_DATA, { Phone_No: '9876543211' }, { UniqueCode: otp.token })).status).toBe(serves ? 200 : 401);
    // Checked again, as after a lost reply, the code keeps the time it first passed.
    expect((await s.checkOtp(otp.data, otp.token)).body.message).toBe(serves ? 'Verified Successfully' : 'OTP has expired. Please request a new OTP.');
    // In the 6 minute row this comes right after another check with the correct code. Had that
    // check restarted the time, the binding would succeed here.
    const bound = await s.bind('R200001', { UniqueCode: otp.token });
    expect(bound.status).toBe(serves ? 200 : 401);
    // A granted access token starts with "at.", while a refusal must come without one.
    expect(bound.body.token ?? '').toEqual(serves ? expect.stringMatching(/^at\./) : '');
  });

  it('is not enough with a bearer token either: a live session cannot bind another account', async () => {
    const s = simClient();
    const { headers } = await s.signIn('9876543213', 'D100002');
    expect((await s.bind('D100003', headers)).status).toBe(401);
    // The refused binding must not harm the session that attempted it.
    expect(await s.profileStatus(headers)).toBe(200);
  });
});

describe('a code asked again', () => {
  const resend = (s: ReturnType<typeof simClient>) => s.requestOtp('9876543211');

  it.each([
    { label: 'inside the first code\'s five minutes', afterMs: 40_000 },
    { label: 'once the first code has expired', afterMs: 6 * 60_000 },
  ])('$label is checked under the unique code of the first request, which the app keeps', async ({ afterMs }) => {
    const s = simClient();
    const first = await s.requestOtp('9876543211');
    // The third argument replaces the code that the client sends by default, so this is one wrong
    // try before the resend.
    expect((await s.checkOtp(first.data, first.token, '000000')).body.status).toBe('ERROR');
    s.ctx.clock.pin(s.ctx.clock.now() + afterMs);
    expect((await resend(s)).status).toBe('SUCCESS');
    // Checks with the first request's values and not with those of the resend. In the 6 minute row
    // the first code has expired, so passing here shows that the resend made the same unique code
    // usable again.
    expect((await s.checkOtp(first.data, first.token)).body.message).toBe('Verified Successfully');
    expect((await s.bind('R200001', { UniqueCode: first.token })).body.message).toBe('Data Updated successfully');
  });

  it('starts the count of wrong codes again, and still ends with its one binding', async () => {
    const s = simClient();
    const first = await s.requestOtp('9876543211');
    for (let i = 0; i < 4; i++) await s.checkOtp(first.data, first.token, '000000');
    await resend(s);
    // Four wrong tries before the resend and four after make eight, more than the five that lock a
    // number. All of these can answer 200 only if the resend set the count back to zero.
    for (let i = 0; i < 4; i++) expect((await s.checkOtp(first.data, first.token, '000000')).status).toBe(200);
    expect((await s.checkOtp(first.data, first.token)).body.message).toBe('Verified Successfully');
    await s.bind('R200001', { UniqueCode: first.token });
    // The resend renews the code but not the right to bind more than once: the line above has used
    // it up.
    expect((await s.bind('R200001', { UniqueCode: first.token })).status).toBe(401);
    // The next sign-in is a session of its own.
    const next = await s.requestOtp('9876543211');
    expect(next.token).not.toBe(first.token);
  });
});

describe('session tokens', () => {
  it('keeps the sign-in token good while its renewal goes unused, as the app does at sign-in', async () => {
    const s = simClient();
    const { headers } = await s.signIn('9876543210', 'D100001');
    const renewal = await s.json(RENEW, { FcmToken: 'push-1' }, headers);
    expect(renewal.body).toMatchObject({ status: '200' });
    // The renewed token is never presented here. Issuing it must not end the old one, or an app
    // that ignores the renewal would be signed out.
    for (let i = 0; i < 3; i++) expect(await s.profileStatus(headers)).toBe(200);
  });

  it('retires the older access token once the renewed one is used', async () => {
    const s = simClient();
    const { headers, uniqueCode } = await s.signIn('9876543210', 'D100001');
    const renewal = await s.json(RENEW, {}, headers);
    const renewed = bearer(String(renewal.body.token), uniqueCode);
    expect(renewal.body.data).not.toBe('');
    // The order of these four calls is the test. The old token works until the renewed one is
    // first presented, and from then on only the renewed one does.
    expect(await s.profileStatus(headers)).toBe(200);
    expect(await s.profileStatus(renewed)).toBe(200);
    expect(await s.profileStatus(headers)).toBe(401);
    expect(await s.profileStatus(renewed)).toBe(200);
  });

  it.each([
    ['the sign-in token', 0],
    ['a renewed token', 1],
  ])('logout with %s revokes every token of the session', async (_name, presented) => {
    const s = simClient();
    const { headers, uniqueCode } = await s.signIn('9876543210', 'D100001');
    const first = bearer(String((await s.json(RENEW, {}, headers)).body.token), uniqueCode);
    // Both renewals are asked with the sign-in token. That works because the first renewed token
    // has not been used yet, so nothing is retired.
    const second = bearer(String((await s.json(RENEW, {}, headers)).body.token), uniqueCode);
    const all = [headers, first, second];
    // The number in each row is an index into this list: 0 presents the sign-in token, 1 the first
    // renewal. The second renewal is never presented, yet it must be revoked too.
    expect((await s.post(LOGOUT, {}, all[presented])).status).toBe(200);
    for (const h of all) expect(await s.profileStatus(h)).toBe(401);
  });

  it('leaves the other sessions of the same partner alone at logout', async () => {
    const s = simClient();
    const phone = await s.signIn('9876543210', 'D100001');
    // The same account, signed in from another mobile number. Logout therefore has to work by
    // session, since revoking by account would end this one as well.
    const secondDevice = await s.signIn('9876543214', 'D100001');
    await s.post(LOGOUT, {}, phone.headers);
    expect(await s.profileStatus(secondDevice.headers)).toBe(200);
  });

  it('expires after the lifetime set in the simulator', async () => {
    const s = simClient({ tokenLifetimeMs: 60_000 });
    const { headers } = await s.signIn('9876543210', 'D100001');
    // Read after the sign-in, so the token is slightly older than this. The checks at 59 and 61
    // seconds leave a second on either side of the 60 second lifetime.
    const signedInAt = s.ctx.clock.now();
    s.ctx.clock.pin(signedInAt + 59_000);
    expect(await s.profileStatus(headers)).toBe(200);
    s.ctx.clock.pin(signedInAt + 61_000);
    expect(await s.profileStatus(headers)).toBe(401);
  });

  it('lasts long by default, and the test control expires one now', async () => {
    const s = simClient();
    const { headers } = await s.signIn('9876543210', 'D100001');
    const other = await s.signIn('9876543211', 'R200001');
    // Seven days ahead, with no lifetime passed to the client, so the default is what is tested.
    s.ctx.clock.pin(Date.now() + 7 * 86_400_000);
    expect(await s.profileStatus(headers)).toBe(200);
    const token = headers.Authorization.slice('Bearer '.length);
    // The control takes either a token or a sapId and answers how many it expired. The count of 1
    // and the check on the other partner show that it touched nothing else.
    expect((await s.json('/__sim/tokens/expire', { token })).body).toEqual({ expired: 1 });
    expect(await s.profileStatus(headers)).toBe(401);
    expect(await s.profileStatus(other.headers)).toBe(200);
    expect((await s.json('/__sim/tokens/expire', { sapId: 'R200001' })).body).toEqual({ expired: 1 });
    expect(await s.profileStatus(other.headers)).toBe(401);
  });
});

describe('OTP limits', () => {
  const wrong = '000000';

  it('holds the lock of five wrong codes for 30 minutes, across new code requests', async () => {
    const s = simClient();
    const otp = await s.requestOtp('9876543210');
    for (let i = 0; i < 5; i++) expect((await s.checkOtp(otp.data, otp.token, wrong)).body.status).toBe('ERROR');
    // The right code this time: once five wrong ones are in, even a correct check is refused.
    expect((await s.checkOtp(otp.data, otp.token)).status).toBe(429);
    const started = s.ctx.clock.now();
    // The requests refused during the lock must not prolong it. If the one at 29 minutes started a
    // new 30 minutes, the request at 31 minutes below would still fail.
    for (const after of [0, 10 * 60_000, 29 * 60_000]) {
      s.ctx.clock.pin(started + after);
      const fresh = await s.post('/homescreenapi/api/login/CreateOtp', { phone_number: '9876543210' });
      expect(fresh.status).toBe(429);
      expect(((await fresh.json()) as { message: string }).message).toMatch(/30 minutes/);
    }
    s.ctx.clock.pin(started + 31 * 60_000);
    const later = await s.requestOtp('9876543210');
    expect(later.status).toBe('SUCCESS');
    expect((await s.checkOtp(later.data, later.token)).body.message).toBe('Verified Successfully');
  });

  it('locks only the number that made the wrong tries', async () => {
    const s = simClient();
    const otp = await s.requestOtp('9876543210');
    // The right number of tries to lock the first number, so the success below shows that the lock
    // is not shared by the whole simulator.
    for (let i = 0; i < 5; i++) await s.checkOtp(otp.data, otp.token, wrong);
    expect((await s.requestOtp('9876543211')).status).toBe('SUCCESS');
  });

  it.each([
    { label: 'inside the window', gapMs: 60_000, sixth: 'ERROR' },
    { label: 'once the window has passed', gapMs: 7 * 60_000, sixth: 'SUCCESS' },
  ])('counts code requests per window: a sixth request $label is $sixth', async ({ gapMs, sixth }) => {
    const s = simClient();
    const start = s.ctx.clock.now();
    for (let i = 0; i < 5; i++) {
      s.ctx.clock.pin(start + i * gapMs);
      expect((await s.requestOtp('9876543210')).status).toBe('SUCCESS');
    }
    // With a gap of 1 minute the five requests fall at 0 to 4 minutes and the sixth at 5, when
    // they still count. With 7 minutes they fall at 0 to 28 and the sixth at 35, when enough of
    // them have dropped out.
    s.ctx.clock.pin(start + 5 * gapMs);
    expect((await s.requestOtp('9876543210')).status).toBe(sixth);
  });
});

describe("a phone's push token", () => {
  const FCM = '/homescreenapi/api/Login/UpdateFcmToken';
  // Reads the simulator's own state, as no app route used here shows who owns a push token. The
  // map is keyed by push token, so a phone has one owner at a time.
  const pushTokens = async (s: ReturnType<typeof simClient>) =>
    ((await (await s.call('/__sim/state/otpAndTokens')).json()) as { pushTokens: Record<string, { userId: string }> }).pushTokens;

  it('delivers to the partner signed in on it only: a logout releases it and the next partner takes it over', async () => {
    const s = simClient();
    const a = await s.signIn('9876543210', 'D100001');
    await s.json(FCM, { fcmToken: 'phone-1' }, a.headers);
    // The same phone is registered through both routes that accept a push token, which spell the
    // field differently. The access token this call returns is not used, so a.headers stay valid
    // for the logout.
    await s.json(RENEW, { FcmToken: 'phone-1' }, a.headers);
    expect(await pushTokens(s)).toMatchObject({ 'phone-1': { userId: 'D100001' } });
    await s.post(LOGOUT, {}, a.headers);
    expect(await pushTokens(s)).toEqual({});
    const b = await s.signIn('9876543211', 'R200001');
    await s.json(RENEW, { FcmToken: 'phone-1' }, b.headers);
    // toEqual on the whole map rules out leftover entries, while objectContaining allows other
    // fields beside userId.
    expect(await pushTokens(s)).toEqual({ 'phone-1': expect.objectContaining({ userId: 'R200001' }) });
  });

  it("goes to the next partner alone even when the last one's logout never reached the server", async () => {
    const s = simClient();
    const a = await s.signIn('9876543210', 'D100001');
    await s.json(FCM, { fcmToken: 'phone-1' }, a.headers);
    const b = await s.signIn('9876543212', 'E300001');
    // There is no logout before this, so the registration itself has to move the phone from the
    // first partner to the second.
    await s.json(FCM, { fcmToken: 'phone-1' }, b.headers);
    expect(await pushTokens(s)).toEqual({ 'phone-1': expect.objectContaining({ userId: 'E300001' }) });
    // A's session ending later does not take the phone from the partner now on it.
    await s.post(LOGOUT, {}, a.headers);
    // A logout may release a push token only while it still belongs to the session's own partner.
    // Releasing whatever that session once registered would leave the map empty here.
    expect(await pushTokens(s)).toEqual({ 'phone-1': expect.objectContaining({ userId: 'E300001' }) });
  });
});
