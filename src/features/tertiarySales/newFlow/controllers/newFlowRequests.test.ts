/*
 * Checks what the sale flow's controllers do with replies that come too late, either after a
 * logout or after a newer request of the same kind. Both situations are made by delaying a request
 * at the simulated server and acting while it is on its way. The logout cases share one test body
 * driven by a table, which also repeats each load afterwards to show that the fields it watched do
 * change when a reply lands. The overlap cases start two requests and expect the fields to belong
 * to the later one.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { type LogoutResetName, runLogoutReset } from '../../../../core/logout/logoutResets';
import { UserDataController } from '../../../../core/session/userDataController';
import { Get } from '../../../../lib/registry/get';
import { dropRepliesInFlight } from '../../../../lib/request/request';
import { simControl, useNetAgainst } from '../../../../net/testing/netTestKit';
import { createOtpController, scanningController, submitController } from '../../testing/newFlowTestKit';
import { ScanningProductModel } from '../models';

const API = '/coinviaapi/api';
const CUSTOMER = '9876543210';
let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  Get.resetForTests();
  const s = sim.ctx.openSession('9876543211', 'R200001');
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', sessionToken: s.accessToken, phoneNumber: '9876543211' });
  Get.find(UserDataController);
  // The session controller reads its stored fields once when created; the user type is set after
  // that, so the reading cannot overwrite it.
  await new Promise((r) => setTimeout(r, 0));
  runInAction(() => (Get.find(UserDataController).userType = 'Dealer'));
});

const battery = (n: number) => seededSerials.soldToDealer(n, 'KTBT');
const row = (serial: string) => ({ user_Id: 'R200001', serial_Number: serial, product_Type: 'Battery', saleDate: '2026-12-27T10:00:00', flag: 'Fresh', phoneNo: CUSTOMER, parentInverter: '', scanStatus: '', scanRemarks: '' });
const sale = (serial = battery(1)) => [new ScanningProductModel({ serialNumber: serial })];
const slowNext = (path: string) => simControl(sim.url, '/__sim/fault', { path: `${API}${path}`, delayMs: 150 });
/** Sells the batteries, so that their certificates exist. */
const sell = (...serials: string[]) => submitController().saveProduct(serials.map(row), 'OB', false, '', '');

/**
 * One row of the logout table. `before` prepares what `load` needs and runs twice, once on each
 * side of the logout. `cleared` is what `seen` gives after the reset, and a reply that lands must
 * make `seen` give something else, or the closing check fails.
 */
interface LateCase {
  what: string;
  path: string;
  reset: LogoutResetName;
  before?: () => Promise<unknown>;
  load: () => Promise<unknown>;
  seen: () => unknown;
  cleared: unknown;
}

describe('a reply that arrives after logout', () => {
  it.each<LateCase>([
    {
      what: "the customer's code",
      path: '/GetZUROCombination/EW_CreateOtp_V3_ZURO',
      reset: 'CreateOtpController.clearState',
      load: () => createOtpController().createOtp(sale(), CUSTOMER),
      seen: () => [createOtpController().transactionId, createOtpController().createOtpStatus],
      cleared: ['', ''],
    },
    {
      what: 'the check of a wrong code',
      path: '/TertiarySale/EW_VarifyOtpV3',
      reset: 'CreateOtpController.clearState',
      before: () => createOtpController().createOtp(sale(), CUSTOMER),
      // A wrong code is used on purpose: the cleared value of `isOtpValid` is `true`, so a right
      // code would change nothing that `seen` could notice.
      load: () => createOtpController().validateOtp(sale(), CUSTOMER, '000000'),
      seen: () => createOtpController().isOtpValid,
      cleared: true,
    },
    {
      what: 'the validated rows',
      path: '/GetZUROCombination/ValidateProduct',
      reset: 'ScanningController.clearState',
      load: () => scanningController().onValidateProduct([row(battery(1))], 'OB'),
      seen: () => scanningController().productList.length,
      cleared: 0,
    },
    {
      what: 'the saved sale',
      path: '/GetZUROCombination/SaveInWCTable',
      reset: 'SubmitTertaryController.clearState',
      // The repeated load may find the serial already sold. A rejected row still counts in
      // `savedProducts`, so the length differs from the cleared 0 either way.
      load: () => sell(battery(1)),
      seen: () => [submitController().savedProducts.length, submitController().message],
      cleared: [0, ''],
    },
    {
      what: "a product's certificate",
      path: '/GetEwarrantyOptions/DownloadWarrantyCard',
      reset: 'SubmitTertaryController.clearState',
      before: () => sell(battery(1)),
      load: () => submitController().getWarrantyPdfUrl2(battery(1)),
      seen: () => submitController().productWarrantyPdfUrl,
      cleared: '',
    },
  ])('writes nothing of $what', async ({ path, reset, before, load, seen, cleared }) => {
    await before?.();
    // A sale made in `before` starts its own certificate request without waiting for it. The pause
    // lets that finish, so that the delay set next falls on the load under test.
    await new Promise((r) => setTimeout(r, 50));
    await slowNext(path);
    // Not awaited yet: the logout has to happen while the reply is on its way. Waiting for `late`
    // after the reset gives a stray write the chance to show.
    const late = load();
    dropRepliesInFlight();
    runLogoutReset(reset);
    await late;
    expect(seen()).toEqual(cleared);
    // The same load in the next session lands: the check above looked at fields a reply fills.
    await before?.();
    await load();
    expect(seen()).not.toEqual(cleared);
  });
});

describe('of two overlapping loads only the newest lands', () => {
  it('for the validation of two sales', async () => {
    await slowNext('/GetZUROCombination/ValidateProduct');
    // Called directly and not through `runExclusive`, which would run them one after the other.
    // The first is delayed and overtaken, so it answers `failed` although the server did not
    // refuse it.
    const outcomes = await Promise.all([scanningController().onValidateProduct([row(battery(1))], 'OB'), scanningController().onValidateProduct([row(battery(2))], 'OB')]);
    expect(outcomes).toEqual(['failed', 'validated']);
    expect(scanningController().productList.map((r) => r.serialNumber).filter(Boolean)).toEqual([battery(2)]);
  });

  it("for two products' certificates", async () => {
    await sell(battery(1), battery(2));
    await slowNext('/GetEwarrantyOptions/DownloadWarrantyCard');
    await Promise.all([submitController().getWarrantyPdfUrl2(battery(1)), submitController().getWarrantyPdfUrl2(battery(2))]);
    expect([submitController().productWarrantyPdfSerial, decodeURIComponent(submitController().productWarrantyPdfUrl.split('/').at(-1) ?? '')]).toEqual([battery(2), `${battery(2)}.pdf`]);
    expect(submitController().isProductWarrantyPdfLoading).toBe(false);
  });

  it('for a code asked for again: a check of the earlier code does not answer for the new one', async () => {
    await createOtpController().createOtp(sale(), CUSTOMER);
    await slowNext('/TertiarySale/EW_VarifyOtpV3');
    const check = createOtpController().validateOtp(sale(), CUSTOMER, '000000');
    await createOtpController().createOtp(sale(), CUSTOMER);
    await check;
    // The wrong code belonged to the first transaction, and its refusal would have set
    // `isOtpValid` to `false`. `true` here means that no refusal was written, not that the new
    // code was verified.
    expect([createOtpController().isOtpValid, createOtpController().verifyError, createOtpController().isVerifying]).toEqual([true, '', false]);
  });
});
