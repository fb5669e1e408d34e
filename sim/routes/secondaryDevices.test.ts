import { describe, expect, it } from 'vitest';
import { simClient } from '../testing/simClient';

const DELETE = '/homescreenapi/api/User/deletedevice';
const PROFILE = '/homescreenapi/api/User/GetProfile_V1';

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
