/*
 * Checks the JSON bodies that the report clients put on the wire, by calling them against a
 * simulated server and reading back its request log. Each test signs in afresh, because the user
 * id, phone number and user type in those bodies come from the session and not from the arguments,
 * except where a client takes the id as a parameter.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../net/testing/netTestKit';
import { postGetReportType } from './api';
import { postElectricianList, postIntermediaryProductWiseDetails } from './secondaryReportApi';
import { postTertiaryReport } from './tertiaryReportApi';

const BASE = '/managementapi/api/ReportManagement';
let sim: RunningSim;
let env: MemoryNetEnvironment;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The order matters: the registry is emptied before the sign-in, which would otherwise fill
// controllers that are then thrown away.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  Get.resetForTests();
  await signInThroughDataSource(env, '9876543210', sim.ctx.config.demoOtp);
});

/**
 * Takes the newest request to the path; if there was none the result is undefined and the match
 * fails.
 */
const lastBody = async (path: string) => (await simRequests(sim.url, `${BASE}${path}`)).at(-1)?.body as Record<string, unknown>;

describe('the report repository on the wire', () => {
  it('sends the user id as userId, user_Id and User_Id, with the helper\'s keys', async () => {
    await postGetReportType();
    // toMatchObject checks only the keys listed, so other keys in the body don't break the test.
    expect(await lastBody('/GetReportType')).toMatchObject({ userId: 'D100001', user_Id: 'D100001', User_Id: 'D100001', PhoneNo: '9876543210', app_Version: '14.1', os_Type: 'android', channel: 'App' });
  });

  it('sends the version name where an intermediary body put the version code', async () => {
    await postElectricianList();
    expect(await lastBody('/GetElectricianDetails')).toMatchObject({ app_Version: '14.1', user_Id: 'D100001' });
  });

  // The signed-in id goes into the slot of the user's own type and the other roles stay empty or
  // keep the argument: an electrician's own id takes the place of the E1 passed in.
  it.each([
    ['disty', { disId: 'D100001', dealer_code: '', electrician_code: 'E1' }],
    ['Dealer', { disId: '', dealer_code: 'D100001', electrician_code: 'E1' }],
    ['electrician', { disId: '', dealer_code: '', electrician_code: 'D100001' }],
  ])('asks for intermediary products as a %s', async (type, keys) => {
    // Replaces the type set by the sign-in, inside an action because MobX observes it.
    runInAction(() => (Get.find(UserDataController).userType = type));
    await postIntermediaryProductWiseDetails('E1', '', '', '', '');
    expect(await lastBody('/GetIntermediaryProductWiseDetails')).toMatchObject(keys);
  });

  it('sends the historic flag as a JSON boolean and the caller\'s user id', async () => {
    // The empty phone and type arguments must still arrive, as empty strings.
    await postTertiaryReport('D100001', '', 'zzz', true, '');
    expect(await lastBody('/GetTertiarySalesReport')).toMatchObject({ userId: 'D100001', customerPhone: '', product_Type: '', status: '', search: 'zzz', showHistoricData: true });
  });
});
