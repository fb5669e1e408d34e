import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { simControl, simRequests, useNetAgainst } from '../testing/netTestKit';
import { requestEnvelope, requestEnvelopeChannelLast, shortEnvelope } from './envelope';
import { TradoraRemoteDataSource } from './tradoraRemoteDataSource';

// The server reads these bodies by key and logs them in order: every key, its place and its value are fixed.

let sim: RunningSim;
const ds = new TradoraRemoteDataSource();

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  const { env } = useNetAgainst(sim.url, { userId: 'D100001', phoneNumber: '9876543210', sessionToken: 'session-token', storedFcmToken: 'stored-fcm', languageCode: 'hi' });
  // Unlike the fixed "android" some bodies write, so a swapped value shows.
  env.device_.osType = 'os-of-device';
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

/** The body of the one request the call sent, as the text on the wire. */
async function sent(call: () => Promise<unknown>): Promise<string> {
  const before = (await simRequests(sim.url)).length;
  await call();
  const after = await simRequests(sim.url);
  expect(after.length).toBe(before + 1);
  return JSON.stringify(after.at(-1)!.body);
}

describe('the envelopes', () => {
  it.each([
    ['the common one', () => requestEnvelope('Home')],
    ['the channel-last one', () => requestEnvelopeChannelLast()],
    ['the short one', () => shortEnvelope()],
  ])('%s', (_name, build) => expect(JSON.stringify(build())).toMatchSnapshot());
});

describe('the session calls send their bodies unchanged', () => {
  it.each([
    ['activeOTP', () => ds.activeOTP('9876543210')],
    ['createOTP', () => ds.createOTP('9876543210')],
    ['verifyOTP', () => ds.verifyOTP('L9876543210', '123456')],
    ['getUserData', () => ds.getUserData('9876543210', 'L9876543210', 'tok')],
    ['patchUpdateUser', () => ds.patchUpdateUser()],
    ['getUserProfile', () => ds.getUserProfile()],
    ['postUpdateAppVersion', () => ds.postUpdateAppVersion('given-fcm')],
    ['updateFcmToken', () => ds.updateFcmToken('new-fcm')],
    ['getLanguageData', () => ds.getLanguageData()],
    ['getSplashScreenImage', () => ds.getSplashScreenImage('welcome')],
    ['fetchAppSettingValues', () => ds.fetchAppSettingValues()],
    ['secondaryDeviceCreateOtp', () => ds.secondaryDeviceCreateOtp('9000000001')],
    ['secondaryDeviceOtpAuth', () => ds.secondaryDeviceOtpAuth('123456', '9000000001')],
    ['addSecDevice first slot', () => ds.addSecDevice(true, '9000000001', '9000000002', 'Asha', 'Sister')],
    ['addSecDevice second slot', () => ds.addSecDevice(false, '9000000001', '9000000002', 'Asha', 'Sister')],
    ['deleteDevice', () => ds.deleteDevice('9000000001')],
  ])('%s', async (_name, call) => expect(await sent(call)).toMatchSnapshot());
});
