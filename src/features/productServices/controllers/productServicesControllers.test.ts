/*
 * Runs the battery, consumer-finance and secondary-device controllers against a local simulator
 * over the real network layer, not against mocks. One simulator serves the whole file, and each
 * test begins by resetting it and signing in afresh. The tests then call controller methods in the
 * order a screen would and check the observable state, the replies and, in places, the requests
 * the simulator recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { ServicesLocator } from '../../../core/locator/servicesLocator';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { BatteryManagementController } from './batteryManagementController';
import { ConsumerEmiController } from './consumerEmiController';
import { SecondaryDeviceController } from './secondaryDeviceController';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

/**
 * Kept outside the sign-in helper so that a test can compare it with the token the simulator
 * received.
 */
let accessToken = '';
/**
 * The order matters: the simulator and both registries are cleared before the services are set up
 * again, and the network layer is configured last because it needs the tokens of the session just
 * opened. The session is opened directly on the simulator, which skips the login calls.
 */
async function signInAs(mobile: string, sapId: string) {
  await simControl(sim.url, '/__sim/reset');
  Get.resetForTests();
  sl.resetForTests();
  new ServicesLocator().init();
  const s = sim.ctx.openSession(mobile, sapId);
  accessToken = s.accessToken;
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: mobile });
}

describe('battery collection centres', () => {
  beforeEach(() => signInAs('9876543211', 'R200001'));

  // Loading twice is the point: if the controller appended instead of replacing, the set of names
  // would be smaller than the list.
  it('lists each state once however often the list is loaded, and carries the token in the query', async () => {
    const c = Get.find(BatteryManagementController);
    await c.fetchBatteryManagementStateList();
    await c.fetchBatteryManagementStateList();
    const names = c.stateList.map((s) => s.dis_State);
    expect(names).toContain('JAMMU AND KASHMIR');
    expect(new Set(names).size).toBe(names.length);
    // Two requests were recorded by now; the first is enough to check the token.
    const [sent] = await simRequests(sim.url, '/nonsapapi/Webservice_Bmhr_State');
    expect(sent.query.token).toBe(accessToken);
    expect(c.isLoading).toBe(false);
  });

  it('loads the cities of the picked state, then its centres, and forgets the city after a good reply', async () => {
    const c = Get.find(BatteryManagementController);
    // Cities are fetched by the selected state, so the pick has to come before the load. Picking
    // only updates the controller; each fetch is a separate call.
    c.updateSelectedState({ dis_State: 'UTTAR PRADESH' });
    await c.fetchBatteryManagementCityList();
    expect(c.cityList.map((x) => x.dis_City)).toEqual(['LUCKNOW', 'KANPUR']);
    c.updateSelectedCity({ dis_City: 'LUCKNOW' });
    await c.fetchBatteryManagementAddressList();
    // The second centre has no phone, and its empty string is kept as received; the dash is added
    // only for display.
    expect(c.addressList.map((a) => a.dis_ContactNo)).toEqual(['9876543210', '', '9123456789']);
    // With the city forgotten, calling the address load again would return at once without a
    // request.
    expect(c.selectedCity).toBe('');
    expect(c.isAddressLoading).toBe(false);
  });

  // Two different paths end in an empty list: a 201 reply arrives normally but is ignored because
  // its status is not "200", while a 500 goes to the error handler. In both, picking the city had
  // already emptied the list.
  it.each([
    ['a city without centres (status 201)', 'KANPUR', undefined],
    ['a server error', 'LUCKNOW', 500],
  ])('shows no centres for %s', async (_, city, status) => {
    const c = Get.find(BatteryManagementController);
    // Set before the address call and tied to its path alone, so other endpoints keep answering
    // normally.
    if (status) await simControl(sim.url, '/__sim/fault', { path: '/nonsapapi/Webservice_Bmhr_Address', status });
    c.updateSelectedState({ dis_State: 'UTTAR PRADESH' });
    c.updateSelectedCity({ dis_City: city });
    await c.fetchBatteryManagementAddressList();
    expect(c.addressList).toEqual([]);
  });

  // With no state picked the city load stops before the network, which the simulator's empty
  // request log proves.
  it('asks nothing for cities before a state is picked, and a new state drops the old cities and centres', async () => {
    const c = Get.find(BatteryManagementController);
    await c.fetchBatteryManagementCityList();
    expect(await simRequests(sim.url, '/nonsapapi/Webservice_Bmhr_City')).toHaveLength(0);
    c.updateSelectedState({ dis_State: 'JAMMU AND KASHMIR' });
    await c.fetchBatteryManagementCityList();
    // No load follows this pick, so the empty lists come from the pick itself and not from a new
    // reply.
    c.updateSelectedState({ dis_State: 'GUJARAT' });
    expect([c.cityList, c.addressList]).toEqual([[], []]);
  });
});

describe('consumer EMI', () => {
  beforeEach(() => signInAs('9876543210', 'D100001'));

  it('sends the OTP, verifies it and lists the representatives of a postal code', async () => {
    const c = Get.find(ConsumerEmiController);
    // Left unawaited on purpose, so that the flags can be read while the request is in flight. The
    // check also shows that sending and searching have separate loading states.
    const sending = c.fetchConsumerEmiSendOTP('9988776610');
    expect([c.isSendingOtp, c.isSearching]).toEqual([true, false]);
    await sending;
    expect([c.isSendingOtp, c.sendOtpResponses[0].status]).toEqual([false, 'SUCCESS']);
    // A wrong code first, then the right one: replies are appended, so the refusal stays in the
    // list and the newest reply is last.
    await c.fetchConsumerEmiVerifyOTP('111111', '9988776610');
    await c.fetchConsumerEmiVerifyOTP('123456', '9988776610');
    expect(c.verifyOtpResponses.map((r) => r.status)).toEqual(['FAILED', 'SUCCESS']);
    const searching = c.fetchConsumerEmiSmRoDEtails('110001');
    expect([c.isSendingOtp, c.isSearching]).toEqual([false, true]);
    await searching;
    expect(c.isSearching).toBe(false);
    // The representatives arrive only because the code for this customer was verified above; the
    // next test shows the lookup without that step.
    expect(c.representatives[0]).toMatchObject({ smName: 'Amit Sharma', roPhoneNo: '9822233344', designation: 'Sales manager' });
    c.clearConsumerEmiController();
    expect([c.sendOtpResponses, c.verifyOtpResponses, c.representatives]).toEqual([[], [], []]);
  });

  // A refusal is an ordinary reply with status FAILED, not a failed call, so it lands in the list
  // of replies where its message can be read.
  it('refuses a partner number with its own status and words, and names no representative before a verified OTP', async () => {
    const c = Get.find(ConsumerEmiController);
    await c.fetchConsumerEmiSendOTP('9876543211');
    expect(c.sendOtpResponses[0]).toMatchObject({ status: 'FAILED', message: 'This number is registered as a partner and cannot raise a consumer EMI request.' });
    // No code has been verified since the simulator's reset, so the lookup yields no rows.
    await c.fetchConsumerEmiSmRoDEtails('110001');
    expect(c.representatives).toEqual([]);
  });
});

describe('secondary device', () => {
  beforeEach(() => signInAs('9876543211', 'R200001'));

  // The two save calls have the same arguments; only the verification between them turns the
  // answer from "400" into "200".
  it('saves a device only after its OTP is verified', async () => {
    const c = Get.find(SecondaryDeviceController);
    expect((await c.secondaryDeviceCreateOtp('9123456780'))?.data1).toBe('30');
    expect((await c.addSecondaryDevice(true, '9123456780', '', 'Ravi', 'Son'))?.status).toBe('400');
    expect((await c.secondaryDeviceOtpAuth('123456', '9123456780'))?.status).toBe('SUCCESS');
    expect((await c.addSecondaryDevice(true, '9123456780', '', 'Ravi', 'Son'))?.status).toBe('200');
    // The refused first save leaves no entry: just the successful reply is kept.
    expect(c.updateProfileReplies.map((r) => r.status)).toEqual(['200']);
  });

  // Verification alone is not enough here: the code for the first number is accepted, yet the save
  // still answers "0". The second half uses another number, whose request count starts from zero
  // after the reset.
  it('answers "0" for a number registered elsewhere, and an empty wait once the OTP requests are used up', async () => {
    const c = Get.find(SecondaryDeviceController);
    await c.secondaryDeviceCreateOtp('9876543212');
    await c.secondaryDeviceOtpAuth('123456', '9876543212');
    // With false as the first argument the number goes in the third place, not the second as in
    // the test above.
    expect((await c.addSecondaryDevice(false, '', '9876543212', 'Anil', 'Friend'))?.status).toBe('0');
    await c.secondaryDeviceCreateOtp('9123456780');
    await c.secondaryDeviceCreateOtp('9123456780');
    // The third request for the same number is the one that hits the limit; it still returns a
    // reply, with an explanation in its message.
    const used = await c.secondaryDeviceCreateOtp('9123456780');
    expect(used?.data1).toBe('');
    expect(used?.message).toMatch(/used up/);
  });

  // A failed call must answer null, add nothing to the replies and end the loading state, or the
  // screen would keep its spinner.
  it('keeps no reply of a failed call', async () => {
    const c = Get.find(SecondaryDeviceController);
    await c.secondaryDeviceCreateOtp('9123456780');
    // Injected after the code was requested, so that only the verification call fails.
    await simControl(sim.url, '/__sim/fault', { path: '/homescreenapi/api/Login/SecondaryOTPAuthentication', status: 500 });
    expect(await c.secondaryDeviceOtpAuth('123456', '9123456780')).toBeNull();
    expect(c.verifyOtpReplies).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
