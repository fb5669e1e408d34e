import { describe, expect, it } from 'vitest';
import { simClient } from '../testing/simClient';

const DELETE = '/homescreenapi/api/User/deletedevice';
const PROFILE = '/homescreenapi/api/User/GetProfile_V1';
const USER_DATA = '/homescreenapi/api/User/GetUserData';
const PRIMARY = '9876543210';
const SECONDARY = '9876543214';

describe('removing a secondary device', () => {
  it.each([
    { label: 'asked again after its reply was lost, is done', first: '9876543214', again: '9876543214', message: 'Device deleted successfully' },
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
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, dealer.headers)).body.message).toBe('Device not found');
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, distributor.headers)).body.message).toBe('Device deleted successfully');
    expect((await s.json(DELETE, { phoneNumber: '9876543214' }, dealer.headers)).body.message).toBe('Device not found');
  });
});

describe('a secondary device removed from its account', () => {
  it('loses its session at once and cannot sign in again, while the primary number goes on', async () => {
    const s = simClient();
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
  const addAgain = async (s: ReturnType<typeof simClient>, headers: Record<string, string>) => {
    await s.json(CREATE_OTP, { phone_number: SECONDARY }, headers);
    await s.json(VERIFY_OTP, { phone_number: SECONDARY, otp: s.ctx.config.demoOtp }, headers);
    return s.json(SAVE, { secondaryDevice1: SECONDARY, secondaryDevice2: '', Name: 'Sunil Kumar', RelationShip: 'Brother' }, headers);
  };

  it('is saved and signs in to the account again', async () => {
    const s = simClient();
    const owner = await s.signIn(PRIMARY, 'D100001');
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
    expect((await addAgain(s, dealer.headers)).body.message).toBe('This mobile number is already registered');
  });
});
