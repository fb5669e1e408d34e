/*
 * Drives the simulator's secondary-device routes through a test client: deleting a device, asking
 * for and checking a new device's code, and saving it on the profile. Each test builds its own
 * `simClient`, so removals, waiting codes and request counts do not carry over to the next. Adding
 * a device goes in the order the server needs: sign in, ask for the code, pass it, save. These
 * routes put a refusal in the reply body, so the tests read its message or status, while an ended
 * session shows as 401 from `profileStatus`.
 */
import { describe, expect, it } from 'vitest';
import { simClient } from '../testing/simClient';

const DELETE = '/homescreenapi/api/User/deletedevice';
const PROFILE = '/homescreenapi/api/User/GetProfile_V1';
const USER_DATA = '/homescreenapi/api/User/GetUserData';
const PRIMARY = '9876543210';
/**
 * This number starts out as a secondary device of account D100001, so the tests can remove it
 * without adding it first.
 */
const SECONDARY = '9876543214';

describe('removing a secondary device', () => {
  it.each([
    { label: 'asked again once done (its reply lost, say), is refused: the device is gone', first: '9876543214', again: '9876543214', message: 'Device not found' },
    { label: 'of a number that never was a device of the account, is refused', first: '9876543214', again: '9876500099', message: 'Device not found' },
  ])('$label', async ({ first, again, message }) => {
    const s = simClient();
    const { headers } = await s.signIn('9876543210', 'D100001');
    expect((await s.json(DELETE, { phoneNumber: first }, headers)).body.message).toBe('Device deleted successfully');
    expect((await s.json(DELETE, { phoneNumber: again }, headers)).body.message).toBe(message);
    const [profile] = (await s.json(PROFILE, {}, headers)).body.data as Array<Record<string, unknown>>;
    expect(profile.secondaryDevice1).toBe('');
  });

  it("is refused for another account's device", async () => {
    const s = simClient();
    const distributor = await s.signIn('9876543210', 'D100001');
    const dealer = await s.signIn('9876543211', 'R200001');
    // The route looks only at the two slots of the caller's own profile, so the dealer gets the
    // same reply before and after the owner's removal, and his attempt leaves the device in place.
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, dealer.headers)).body.message).toBe('Device not found');
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, distributor.headers)).body.message).toBe('Device deleted successfully');
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, dealer.headers)).body.message).toBe('Device not found');
  });
});

describe('a secondary device removed from its account', () => {
  it('loses its session at once and cannot sign in again, while the primary number goes on', async () => {
    const s = simClient();
    // Both sessions are on the same account and differ only in the number that signed in. The
    // removal ends sessions by number and account together, which is why the owner's must still
    // answer 200 below.
    const device = await s.signIn(SECONDARY, 'D100001');
    const owner = await s.signIn(PRIMARY, 'D100001');
    expect(await s.profileStatus(device.headers)).toBe(200);

    const removed = await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);
    expect(removed.body.message).toBe('Device deleted successfully');

    expect(await s.profileStatus(device.headers)).toBe(401);
    expect(await s.profileStatus(owner.headers)).toBe(200);
    const otp = await s.requestOtp(SECONDARY);
    expect(otp).toMatchObject({ status: 'ERROR', message: 'This mobile number is not registered with us.' });
  });

  it('that had already asked for a code lists no account with it and binds none', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
    const otp = await s.requestOtp(SECONDARY);
    // The code passes before the removal, so the token is already verified when the device goes.
    // Listing and binding must therefore look at the account's devices afresh and not rely on the
    // passed code.
    expect((await s.checkOtp(otp.data, otp.token)).body.message).toBe('Verified Successfully');
    await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);

    const accounts = await s.json(USER_DATA, { Phone_No: SECONDARY }, { UniqueCode: otp.token });
    expect(accounts.body.data).toEqual([]);
    const bound = await s.bind('D100001', { UniqueCode: otp.token });
    expect(bound.body.token ?? '').toBe('');
  });
});

describe('a secondary device removed while its code waits to be typed', () => {
  it('finds no code waiting and cannot pass it', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
    const otp = await s.requestOtp(SECONDARY);
    await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);
    const active = await s.json('/homescreenapi/api/login/ActiveOtp', { phone_Number: SECONDARY, device_Id: '' });
    expect(active.body).toMatchObject({ status: 'ERROR', data: '' });
    expect((await s.checkOtp(otp.data, otp.token)).body.status).toBe('ERROR');
  });
});

describe('a removed secondary device added again by its account', () => {
  const CREATE_OTP = '/homescreenapi/api/Login/SecondaryUserCreateOtp';
  const VERIFY_OTP = '/homescreenapi/api/Login/SecondaryOTPAuthentication';
  const SAVE = '/homescreenapi/api/User/UpdateProfile';
  // Runs the three steps in their required order. Only the reply to the save is returned, so a
  // refusal in an earlier step shows up as `Please verify the mobile number first`.
  const addAgain = async (s: ReturnType<typeof simClient>, headers: Record<string, string>) => {
    await s.json(CREATE_OTP, { phone_number: SECONDARY }, headers);
    await s.json(VERIFY_OTP, { phone_number: SECONDARY, otp: s.ctx.config.demoOtp }, headers);
    return s.json(SAVE, { secondaryDevice1: SECONDARY, secondaryDevice2: '', Name: 'Sunil Kumar', RelationShip: 'Brother' }, headers);
  };

  it('is saved and signs in to the account again', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
    // The removal must come first, as a code is refused for a number that still sits in one of the
    // account's slots.
    await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);
    expect((await addAgain(s, owner.headers)).body.message).toBe('Profile updated successfully');
    const device = await s.signIn(SECONDARY, 'D100001');
    expect(await s.profileStatus(device.headers)).toBe(200);
  });

  it('is still refused to another account', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
    await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);
    const dealer = await s.signIn('9876543211', 'R200001');
    // The dealer gets his code and passes it, since asking checks only his own numbers. The save
    // refuses him: the number is known as a device of an account that is not his.
    expect((await addAgain(s, dealer.headers)).body.message).toBe('This mobile number is already registered');
  });
});

describe("a new secondary device's code", () => {
  const CREATE_OTP = '/homescreenapi/api/Login/SecondaryUserCreateOtp';
  const VERIFY_OTP = '/homescreenapi/api/Login/SecondaryOTPAuthentication';
  const SAVE = '/homescreenapi/api/User/UpdateProfile';
  const NEW_DEVICE = '9123456780';
  const minutes = (n: number) => n * 60_000;

  const start = async () => {
    const s = simClient();
    // Pinned at its present reading, the clock moves only through `later`, so the waits below are
    // exact to the millisecond.
    s.ctx.clock.pin(s.ctx.clock.now());
    const owner = await s.signIn(PRIMARY, 'D100001');
    await s.json(DELETE, { phoneNumber: SECONDARY }, owner.headers);
    const ask = () => s.json(CREATE_OTP, { phone_number: NEW_DEVICE }, owner.headers);
    const verify = (otp = s.ctx.config.demoOtp) => s.json(VERIFY_OTP, { phone_number: NEW_DEVICE, otp }, owner.headers);
    const save = () => s.json(SAVE, { secondaryDevice1: NEW_DEVICE, secondaryDevice2: '', Name: 'Sunil Kumar', RelationShip: 'Brother' }, owner.headers);
    const later = (ms: number) => s.ctx.clock.pin(s.ctx.clock.now() + ms);
    return { s, owner, ask, verify, save, later };
  };

  // The limit is 300,000 ms and the server refuses only what is older: four minutes is 240,000 and
  // passes, five minutes and a second is 301,000 and does not.
  it.each([
    { label: 'typed within its five minutes passes', waitMs: minutes(4), status: 'SUCCESS' },
    { label: 'typed after its five minutes is refused', waitMs: minutes(5) + 1000, status: '400' },
  ])('$label', async ({ waitMs, status }) => {
    const { ask, verify, later } = await start();
    await ask();
    later(waitMs);
    expect((await verify()).body.status).toBe(status);
  });

  it('is used up by five wrong codes: the right one then fails until a new code is asked for', async () => {
    const { ask, verify } = await start();
    await ask();
    // The fifth wrong try still answers as an invalid code, but it also drops the waiting code.
    // The right code then finds nothing to match, and the new request starts with no wrong tries.
    for (let i = 0; i < 5; i += 1) expect((await verify('000000')).body.status).toBe('400');
    expect((await verify()).body.status).toBe('400');
    await ask();
    expect((await verify()).body.status).toBe('SUCCESS');
  });

  it('that passed saves the device for five minutes, once', async () => {
    const late = await start();
    await late.ask();
    await late.verify();
    // Passing the code removed it from the waiting ones and started a second five minutes for the
    // save. After 301,000 ms that is over too, so neither saving nor typing the code again works.
    late.later(minutes(5) + 1000);
    expect((await late.save()).body.message).toBe('Please verify the mobile number first');
    expect((await late.verify()).body.status).toBe('400');

    const { ask, verify, save } = await start();
    await ask();
    await verify();
    expect((await save()).body.message).toBe('Profile updated successfully');
    // A passed code may be typed again until the device is saved; the save clears it, so here the
    // repeat is refused.
    expect((await verify()).body.status).toBe('400');
  });
});

describe("a partner's codes for new devices", () => {
  it('are three a day, India’s day: its next day, still the same day in UTC, gives three again', async () => {
    // 18:00 UTC is 23:30 in India on 30 December, so the first four requests fall on that day, and
    // the one at 18:31 falls at 00:01 on the 31st.
    const s = simClient({ at: '2026-12-30T18:00:00Z' });
    const { headers } = await s.signIn(PRIMARY, 'D100001');
    const ask = async () => (await s.json('/homescreenapi/api/Login/SecondaryUserCreateOtp', { phone_number: '9123456780' }, headers)).body.data1;
    for (let i = 0; i < 3; i += 1) expect(await ask()).toBe('30');
    expect(await ask()).toBe('');
    // 18:31 UTC is past midnight in India.
    s.ctx.clock.pin(Date.parse('2026-12-30T18:31:00Z'));
    expect(await ask()).toBe('30');
  });
});

describe('a secondary device the partner adds', () => {
  const NEW_DEVICE = '9123456780';
  const add = async (s: ReturnType<typeof simClient>, headers: Record<string, string>, slot: 'secondaryDevice1' | 'secondaryDevice2') => {
    await s.json('/homescreenapi/api/Login/SecondaryUserCreateOtp', { phone_number: NEW_DEVICE }, headers);
    await s.json('/homescreenapi/api/Login/SecondaryOTPAuthentication', { phone_number: NEW_DEVICE, otp: s.ctx.config.demoOtp }, headers);
    // The computed key comes after the two empty slots and overrides the chosen one. The server
    // writes only the filled slot, so the empty one does not clear a device already there.
    const body = { secondaryDevice1: '', secondaryDevice2: '', [slot]: NEW_DEVICE, Name: 'Sunil Kumar', RelationShip: 'Brother' };
    return s.json('/homescreenapi/api/User/UpdateProfile', body, headers);
  };

  it('signs in to the account as a secondary device, and no longer once removed', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
    expect((await add(s, owner.headers, 'secondaryDevice2')).body.message).toBe('Profile updated successfully');

    // Signs in step by step so that the account list between code and binding can be checked; the
    // same token serves as `UniqueCode` throughout.
    const otp = await s.requestOtp(NEW_DEVICE);
    expect(otp.status).toBe('SUCCESS');
    await s.checkOtp(otp.data, otp.token);
    const accounts = (await s.json(USER_DATA, { Phone_No: NEW_DEVICE }, { UniqueCode: otp.token })).body.data as Array<Record<string, unknown>>;
    expect(accounts.map((a) => a.id)).toEqual(['D100001']);
    const bound = await s.bind('D100001', { UniqueCode: otp.token });
    const device = { Authorization: `Bearer ${String(bound.body.token)}`, UniqueCode: otp.token };
    const [profile] = (await s.json(PROFILE, {}, device)).body.data as Array<Record<string, unknown>>;
    expect(profile).toMatchObject({ secondaryDevice2: NEW_DEVICE });
    // What the partner's own number alone may do stays his.
    expect((await s.post('/managementapi/api/ReportManagement/PrimaryBillingReport', { fromDate: '', toDate: '' }, device)).status).toBe(403);

    await s.json(DELETE, { phoneNumber: NEW_DEVICE }, owner.headers);
    expect(await s.profileStatus(device)).toBe(401);
    expect(await s.requestOtp(NEW_DEVICE)).toMatchObject({ status: 'ERROR', message: 'This mobile number is not registered with us.' });
  });
});
