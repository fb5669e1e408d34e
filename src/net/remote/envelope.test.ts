import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetEnvironment, setNetEnvironment } from '../netEnvironment';
import { envelope } from './envelope';

beforeEach(() => {
  setNetEnvironment(new MemoryNetEnvironment({ userId: 'D100001', phoneNumber: '9876543210', sessionToken: 'session-token', languageCode: 'hi' }));
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

describe('the envelope builder', () => {
  it.each([
    ['keys in the given order', ['channel', 'user_Id', 'token'], {}, { channel: 'App', user_Id: 'D100001', token: 'session-token' }],
    ['each spelling of a key', ['device_Name', 'device_name', 'Device_Name'], {}, { device_Name: 'Acme Phone 1', device_name: 'Acme Phone 1', Device_Name: 'Acme Phone 1' }],
    ['a given value over the known one', ['user_Id', 'os_Type'], { user_Id: '', os_Type: 'android' }, { user_Id: '', os_Type: 'android' }],
    ['a given null kept as null', ['profileImg'], { profileImg: null }, { profileImg: null }],
    ['an unknown key as empty text', ['dob', 'browser_Version'], {}, { dob: '', browser_Version: '' }],
    ['the clock in microseconds', ['time_Captured', 'Time_Captured'], {}, { time_Captured: '1700000000000000', Time_Captured: '1700000000000000' }],
  ])('sends %s', (_what, keys, values, body) => {
    const built = envelope(keys, values);
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(keys);
  });

  it('leaves out a value whose key is not in the list', () => {
    expect(envelope(['user_Id'], { otp: '123456' })).toEqual({ user_Id: 'D100001' });
  });
});
