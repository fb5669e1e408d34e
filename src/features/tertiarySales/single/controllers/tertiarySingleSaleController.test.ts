/*
 * Plays whole single-product sales through the controller against a simulated server that runs for
 * all the tests. Each test opens a sheet with spies for its actions, runs the serial check and the
 * code request, then takes one step such as verifying, saving without the code or retrying. Server
 * faults are armed just before the call meant to meet them. The outcome is read from three sides:
 * what the sheet was told to do, how many requests of a kind reached the server, and, where money
 * matters, what its ledger booked.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { UserDataController } from '../../../../core/session/userDataController';
import { VerifyOtpController } from '../../../../core/session/verifyOtpController';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { Get } from '../../../../lib/registry/get';
import { indiaNow } from '../../../../lib/time/indiaClock';
import type { MemoryNetEnvironment } from '../../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../../../net/testing/netTestKit';
import { formatDdMmYyyy } from '../../../../ui/format/dates';
import { type SingleSaleResult } from './singleSaleResult';
import type { SingleSaleSheetActions } from './singleSaleSheetState';
import { TertiarySingleSaleController } from './tertiarySingleSaleController';

let sim: RunningSim;
/**
 * Replaced before each test, so it must be read when used and not captured while the tests are
 * being declared.
 */
let env: MemoryNetEnvironment;
const COINVIA = '/coinviaapi/api';
const t = appLocalizationsEn;
/**
 * The empty `saleDate` makes `confirm()` compare journey days with today in India, and the phone
 * is what a journey's `tertiarySoldTo` has to match. Changing either changes what the lost-reply
 * tests prove.
 */
const customer = { customerName: 'Ravi Kumar', customerAddress: 'MG Road', customerPhone: '9876543210', saleDate: '', saleOption: 'Single product' };

/**
 * Opens the session on the server and copies its tokens into the current `env`, so both sides
 * agree on who is calling. It has to run after the outer `beforeEach` has set `env`; nested hooks
 * run after outer ones, which gives that order.
 */
function signInAs(mobile: string, sapId: string, userType: string) {
  const s = sim.ctx.openSession(mobile, sapId);
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, phoneNumber: mobile, sessionToken: s.accessToken });
  runInAction(() => (Get.find(UserDataController).userType = userType));
}

/**
 * `results` collects whatever `openResult` receives, so its length tells how often a result was
 * opened. The `close` spy closes nothing, yet the controller still counts as closed afterwards,
 * because `end()` sets its own flag before calling the action.
 */
function sheet(serial: string) {
  const results: SingleSaleResult[] = [];
  const actions = { close: vi.fn(), showError: vi.fn(), toast: vi.fn(), backToForm: vi.fn(), openResult: vi.fn((r: SingleSaleResult) => void results.push(r)) } satisfies SingleSaleSheetActions;
  return { sale: new TertiarySingleSaleController(serial, customer, t, actions), actions, results };
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The server and the registry's controllers outlive a test, so both are put back here. Without a
// connection `verifySale` would only toast and return, and a wrong code in one test would leave
// `otpValid` false for the next.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);
  Get.find(VerifyOtpController).clearVerifyOtpData();
});

describe('a dealer sells one product to a customer with the code', () => {
  beforeEach(() => signInAs('9876543211', 'R200001', 'dealer'));

  it('checks the serial as a single sale, takes the right code only, and earns units and cash', async () => {
    const { sale, results, actions } = sheet(seededSerials.soldToDealer(1));
    await sale.apiCallFunction();
    expect(sale.isLoading).toBe(false);
    // The sheet was opened with the sale option 'Single product'; the request has to carry
    // 'TertiarySingle' in its place, along with the customer's phone rather than the dealer's.
    expect((await simRequests(sim.url, `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`))[0].body).toMatchObject({ saleType: 'TertiarySingle', mobileno: '9876543210' });
    // A wrong code is an answer, not a failure: `checkCode` returns 'wrong', `save()` is skipped
    // and the failure count stays at 0. The sheet remains open, so the same controller can take
    // the right code next.
    sale.setOtp('000000');
    await sale.verifySale();
    expect(Get.find(VerifyOtpController).otpValid).toBe(false);
    expect(sale.verifyFailureCount).toBe(0);
    sale.setOtp(sim.ctx.config.demoOtp);
    await sale.verifySale();
    expect(actions.close).toHaveBeenCalled();
    expect(results[0]).toMatchObject({ status: 'Accepted', resultStatus: 'Success', rewardText: '25 miles & ₹ 10 credited to your Tradora Wallet', isFailed: false });
    // The wrong code returned before `save()`, so the first save request on record belongs to the
    // right code.
    const save = (await simRequests(sim.url, `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`))[0].body!;
    expect(save).toMatchObject({ eW_isVerified: '1', eW_ViaVerified: 'WITH_OTP', disCode: '<NOT AVAILABLE>' });
    // The newest ledger entry must hold the same 25 and 10 that the result text promised, which
    // ties what the partner reads to what was booked.
    expect(sim.ctx.ledger.entriesOf('R200001').at(-1)).toMatchObject({ saleKind: 'Tertiary', cash: 10, units: 25 });
  });

  // The refusal arrives as a status other than 'ok' in a successful reply. `isSerialOk` then stays
  // false and `apiCallFunction` returns before asking for a code, so the one code request counted
  // is the first sheet's.
  it('a serial sells once: a second sheet for it shows the refusal and sends no code', async () => {
    const first = sheet(seededSerials.soldToDealer(2));
    await first.sale.apiCallFunction();
    await first.sale.confirmWithoutOtp();
    const second = sheet(seededSerials.soldToDealer(2));
    await second.sale.apiCallFunction();
    expect(second.actions.showError).toHaveBeenCalledWith('This product has already been sold.');
    expect(await simRequests(sim.url, `${COINVIA}/TertiarySale/EW_CreateOtp_V3`)).toHaveLength(1);
  });

  it('three failed checks of the code give the failed result, two only toast', async () => {
    const { sale, actions, results } = sheet(seededSerials.soldToDealer(3));
    await sale.apiCallFunction();
    // Three faults cover the three checks, so each fails even though the code is right. Failures 1
    // and 2 leave the sheet open; the third reaches `maxFailures`, toasts as well, and then closes
    // the sheet with the failed result.
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/TertiarySale/EW_VarifyOtpV3`, status: 500, times: 3 });
    sale.setOtp(sim.ctx.config.demoOtp);
    await sale.verifySale();
    await sale.verifySale();
    expect(actions.toast).toHaveBeenCalledTimes(2);
    expect(results).toHaveLength(0);
    await sale.verifySale();
    expect(results[0]).toMatchObject({ isFailed: true, wrsPoint: '0', coinPoints: '0' });
  });
});

describe('a distributor saves without the code', () => {
  beforeEach(() => signInAs('9876543210', 'D100001', 'disty'));

  it('the body says without the code and the result earns nothing', async () => {
    const { sale, results } = sheet(seededSerials.free(1));
    await sale.apiCallFunction();
    // This only raises the warning and sends nothing; the save starts with `confirmWithoutOtp`,
    // which also sets `isVerifiedWithOtp` to false, the source of the '0' in the body.
    sale.continueWithoutVerification();
    await sale.confirmWithoutOtp();
    expect(results[0]).toMatchObject({ status: 'Accepted', rewardText: 'No cash reward earned', cashStatusText: '' });
    const save = (await simRequests(sim.url, `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`))[0].body!;
    expect(save).toMatchObject({ eW_isVerified: '0', eW_ViaVerified: 'WITHOUT_OTP' });
  });

  it('a body that claims the code without a verified record is saved as unverified', async () => {
    const { sale, results } = sheet(seededSerials.free(2));
    await sale.apiCallFunction();
    runInAction(() => (sale.isVerifiedWithOtp = true));
    // The partner never checked a code: the server's own record decides.
    await (sale as unknown as { save(): Promise<void> }).save();
    // No cash is booked although the request claimed a verified code.
    expect(sim.ctx.ledger.entriesOf('D100001').at(-1)).toMatchObject({ cash: 0 });
    // `save()` only stores the returned row and sets flags. Opening a result is left to the step
    // that called it, and calling `save()` directly goes round that step.
    expect(results).toHaveLength(0);
  });
});

describe('a save whose reply is lost is settled by the serial journey', () => {
  const SAVE = `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`;
  const JOURNEY = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;
  beforeEach(() => signInAs('9876543211', 'R200001', 'dealer'));

  // `lost` says whether the reply vanished before or after the server recorded the sale, and
  // `saves` counts all save requests, the lost one included. Lost before: save 1 leaves no trace,
  // the journey shows nothing, Retry sends save 2, so 2. Lost after: the journey shows the sale
  // and it stays at 1. `recordedOnly` marks a result built from the journey instead of a save
  // reply.
  it.each<[string, { lost: 'before' | 'after'; withCode: boolean; journeyDown?: boolean; unsaved: 'notRecorded' | 'unconfirmed' | null; retry?: 'retrySave' | 'recheck'; recordedOnly: boolean; saves: number }]>([
    ['lost after recording, with the code: registered, not sent again', { lost: 'after', withCode: true, unsaved: null, recordedOnly: true, saves: 1 }],
    ['lost after recording, without the code: registered, not sent again', { lost: 'after', withCode: false, unsaved: null, recordedOnly: true, saves: 1 }],
    ['lost before recording: the failure, and Retry sends it once', { lost: 'before', withCode: true, unsaved: 'notRecorded', retry: 'retrySave', recordedOnly: false, saves: 2 }],
    ['lost before recording, without the code: Retry sends it once', { lost: 'before', withCode: false, unsaved: 'notRecorded', retry: 'retrySave', recordedOnly: false, saves: 2 }],
    ['the journey unreadable: not confirmed, and Retry looks again without sending', { lost: 'after', withCode: true, journeyDown: true, unsaved: 'unconfirmed', retry: 'recheck', recordedOnly: true, saves: 1 }],
  ])('%s', async (_, c) => {
    const serial = seededSerials.soldToDealer(4);
    const { sale, results } = sheet(serial);
    await sale.apiCallFunction();
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: c.lost });
    // The journey read before the save answers; the one after the lost reply fails.
    if (c.journeyDown) await simControl(sim.url, '/__sim/fault', { path: JOURNEY, delayMs: 0 });
    // The order of the two faults matters. Were the 500 met by the reading before the save,
    // `save()` would stop at 'notRecorded' with nothing sent, and 'unconfirmed' would not be
    // reached. One failure is enough, as the later recheck has to get an answer.
    if (c.journeyDown) await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500, times: 1 });
    if (c.withCode) {
      sale.setOtp(sim.ctx.config.demoOtp);
      await sale.verifySale();
    } else await sale.confirmWithoutOtp();
    expect(sale.unsaved).toBe(c.unsaved);
    // A sale found in the journey opens its result within the same step; an unsettled one opens
    // nothing until its Retry.
    expect(results).toHaveLength(c.unsaved ? 0 : 1);
    if (c.retry) {
      await sale[c.retry]();
      // A second tap once it is settled sends nothing more.
      await sale[c.retry]();
    }
    expect(results).toHaveLength(1);
    const result = results[0];
    expect(result.isFailed).toBe(false);
    if (c.recordedOnly) {
      // The journey gives the serial, model and sale date but no earnings, so the points are blank
      // here, unlike the '0' of a failed sale.
      expect(result).toMatchObject({ recordedOnly: true, serialNo: serial, rewardText: t.saleRecordedEarningsNote, wrsPoint: '', coinPoints: '' });
      expect(result.registeredOnText).not.toBe('-');
    } else expect(result).toMatchObject({ status: 'Accepted' });
    expect(await simRequests(sim.url, SAVE)).toHaveLength(c.saves);
    // Sending twice must still book once. Only tertiary entries are counted, so entries of another
    // kind for this dealer do not disturb the check.
    expect(sim.ctx.ledger.entriesOf('R200001').filter((e) => e.saleKind === 'Tertiary')).toHaveLength(1);
  });
});

describe('a save is sent only once the serial journey is read', () => {
  const SAVE = `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`;
  const JOURNEY = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;
  beforeEach(() => signInAs('9876543211', 'R200001', 'dealer'));

  it('the journey unreadable before the save: nothing is sent, and Retry reads it and sends it once', async () => {
    const { sale, results } = sheet(seededSerials.soldToDealer(1, 'KTBT'));
    await sale.apiCallFunction();
    // Armed after the opening calls and before the save, so it meets the reading that `save()`
    // makes first. It is spent by that one reading, which lets the Retry read the journey and go
    // on to send.
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500 });
    await sale.confirmWithoutOtp();
    // 'notRecorded' is also used when nothing was sent at all, since in both cases sending is
    // allowed; 'unconfirmed' would permit only another lookup.
    expect([sale.unsaved, results.length]).toEqual(['notRecorded', 0]);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(0);
    await sale.retrySave();
    expect(results[0]).toMatchObject({ status: 'Accepted' });
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  // What the journey shows after a reply lost before the server acted: none of it is this sale.
  it.each<[string, Record<string, string>]>([
    ['a sale to another customer landing meanwhile', { tertiarySoldTo: '9810000088' }],
    ['a sale to this customer on another day', { tertiaryDate: '2024-02-01T11:00:00' }],
  ])('%s is never told as this one', async (_, differs) => {
    const serial = seededSerials.soldToDealer(2, 'KTBT');
    const { sale, results } = sheet(serial);
    await sale.apiCallFunction();
    // A real reading supplies a complete record, so the altered copy still has the shape the
    // client expects. The throw below also narrows the result to its success side, which
    // `shown.value` needs.
    const shown = await getWarrantyDetails(serial);
    if (shown.isLeft) throw new Error('the journey could not be read');
    // Turns the day into the year-first form of the journey's dates, for example 05/03/2024 into
    // 2024-03-05. It uses the same India clock as `confirm()`, so both mean the same today.
    const [d, m, y] = formatDdMmYyyy(indiaNow()).split('/');
    // `differs` is spread last and replaces one field of a record that otherwise carries this
    // customer's phone and today's date. Each row is thus a near match that fails on a single
    // point.
    const other = { ...shown.value, tertiaryDate: `${y}-${m}-${d}T10:00:00`, tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: customer.customerPhone, ...differs };
    // Every reading shows the other sale, before the save and after it.
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 200, body: { message: '', status: '200', token: '', data: other }, times: 3 });
    // The server has not acted on this save, so taking the other sale for it would show the
    // partner a success that never happened.
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: 'before' });
    await sale.confirmWithoutOtp();
    expect([sale.unsaved, results.length]).toEqual(['notRecorded', 0]);
  });
});

describe('the spinner and the busy layer follow their calls', () => {
  const CHECK = `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`;
  const CREATE = `${COINVIA}/TertiarySale/EW_CreateOtp_V3`;
  const VERIFY = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;
  const SAVE = `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`;
  // A well-formed reply whose `code` is not 'SUCCESS'. The request itself succeeds, which leads to
  // the return to the form and not to the failure path of a refused or unreadable reply.
  const notSuccess = { message: 'Failed', status: '200', token: '', data: { code: 'FAILED', transID: 'T1', des: '' }, data1: '' };
  beforeEach(() => signInAs('9876543211', 'R200001', 'dealer'));

  // A refusal arrives as a `FailureError` and toasts; an unreadable reply is another kind of error
  // and closes silently. In the last row `closed` is false because `backToForm` already closes
  // what lies above the form, so `close` is not called. `creates` is 0 wherever the serial check
  // failed first.
  it.each<[string, { path: string; fault: Record<string, unknown> }, { closed: boolean; backToForm: boolean; toasts: number; creates: number }]>([
    ['the serial check refused by the server: the sheet closes with a toast', { path: CHECK, fault: { status: 500 } }, { closed: true, backToForm: false, toasts: 1, creates: 0 }],
    ['the serial check unreadable: the sheet closes without a toast', { path: CHECK, fault: { malformed: true } }, { closed: true, backToForm: false, toasts: 0, creates: 0 }],
    ['the code request refused by the server: the sheet closes with a toast', { path: CREATE, fault: { status: 500 } }, { closed: true, backToForm: false, toasts: 1, creates: 1 }],
    ['the code request unreadable: the sheet closes without a toast', { path: CREATE, fault: { malformed: true } }, { closed: true, backToForm: false, toasts: 0, creates: 1 }],
    ['the code not sent: back to the form with a toast', { path: CREATE, fault: { status: 200, body: notSuccess } }, { closed: false, backToForm: true, toasts: 1, creates: 1 }],
  ])('%s, and the spinner stops', async (_, { path, fault }, c) => {
    await simControl(sim.url, '/__sim/fault', { path, ...fault });
    const { sale, actions } = sheet(seededSerials.soldToDealer(5));
    // The spinner shows before any call has started: it depends on the code request not having
    // been answered, not on something running.
    expect(sale.isLoading).toBe(true);
    const opening = sale.apiCallFunction();
    expect(sale.isLoading).toBe(true);
    await opening;
    expect(sale.isLoading).toBe(false);
    expect([actions.close.mock.calls.length > 0, actions.backToForm.mock.calls.length > 0, actions.toast.mock.calls.length]).toEqual([c.closed, c.backToForm, c.toasts]);
    expect(await simRequests(sim.url, CREATE)).toHaveLength(c.creates);
  });

  it('a refused serial closes the sheet under its spinner, with the refusal', async () => {
    const first = sheet(seededSerials.soldToDealer(6));
    await first.sale.apiCallFunction();
    await first.sale.confirmWithoutOtp();
    const { sale, actions } = sheet(seededSerials.soldToDealer(6));
    await sale.apiCallFunction();
    // The refusal came in a successful reply and the code request never ran, so neither condition
    // that stops the spinner is met.
    expect([sale.isLoading, actions.close.mock.calls.length, actions.showError.mock.calls.length]).toEqual([true, 1, 1]);
  });

  // The row without a fault is the wrong code, which needs no server trouble. The others fail
  // once, which adds 1 to the counter of their own step and leaves the other at 0.
  it.each<[string, 'verifySale' | 'confirmWithoutOtp', { path: string; fault: Record<string, unknown> } | undefined, { path: string; calls: number }, { toasts: number; otpValid: boolean; verifyFailures: number; saveFailures: number }]>([
    ['a wrong code', 'verifySale', undefined, { path: VERIFY, calls: 1 }, { toasts: 0, otpValid: false, verifyFailures: 0, saveFailures: 0 }],
    ['a code check refused by the server', 'verifySale', { path: VERIFY, fault: { status: 500 } }, { path: VERIFY, calls: 1 }, { toasts: 1, otpValid: true, verifyFailures: 1, saveFailures: 0 }],
    ['a code check unreadable', 'verifySale', { path: VERIFY, fault: { malformed: true } }, { path: VERIFY, calls: 1 }, { toasts: 1, otpValid: true, verifyFailures: 1, saveFailures: 0 }],
    ['a save without the code refused by the server', 'confirmWithoutOtp', { path: SAVE, fault: { status: 500 } }, { path: SAVE, calls: 1 }, { toasts: 1, otpValid: true, verifyFailures: 0, saveFailures: 1 }],
    ['a save without the code unreadable', 'confirmWithoutOtp', { path: SAVE, fault: { malformed: true } }, { path: SAVE, calls: 1 }, { toasts: 1, otpValid: true, verifyFailures: 0, saveFailures: 1 }],
  ])('%s: busy while it runs, a second tap sends nothing, and the layer goes when it fails', async (_, step, fault, sent, c) => {
    const { sale, actions, results } = sheet(seededSerials.soldToDealer(7));
    await sale.apiCallFunction();
    expect(sale.isBusy).toBe(false);
    if (fault) await simControl(sim.url, '/__sim/fault', { path: fault.path, ...fault.fault });
    sale.setOtp(fault ? sim.ctx.config.demoOtp : '000000');
    // Left unawaited so that the second tap lands while the first is still running. That tap
    // returns at the `isBusy` check and must not clear the layer the first one holds.
    const first = sale[step]();
    expect(sale.isBusy).toBe(true);
    await sale[step]();
    expect(sale.isBusy).toBe(true);
    await first;
    expect(sale.isBusy).toBe(false);
    expect(await simRequests(sim.url, sent.path)).toHaveLength(sent.calls);
    expect([actions.toast.mock.calls.length, Get.find(VerifyOtpController).otpValid, sale.verifyFailureCount, sale.saveFailureCount]).toEqual([c.toasts, c.otpValid, c.verifyFailures, c.saveFailures]);
    // One failure is below the limit of three, so the sheet stays open without a result and the
    // partner can try again.
    expect([actions.close.mock.calls.length, results.length]).toEqual([0, 0]);
  });

  it.each<['retrySave' | 'recheck', 'before' | 'after', boolean]>([
    ['retrySave', 'before', false],
    ['recheck', 'after', true],
  ])('%s: busy while it runs and a second tap meanwhile sends nothing more', async (retry, lost, journeyDown) => {
    const { sale, results } = sheet(seededSerials.soldToDealer(8));
    await sale.apiCallFunction();
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: lost });
    if (journeyDown) await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`, delayMs: 0 });
    // As the second fault on this path, it is meant for the lookup after the lost reply, leaving
    // the reading before the save to succeed.
    if (journeyDown) await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`, status: 500, times: 1 });
    await sale.confirmWithoutOtp();
    expect([sale.unsaved, sale.isBusy]).toEqual([retry === 'retrySave' ? 'notRecorded' : 'unconfirmed', false]);
    // `retry` sets `unsaved` to null before its step starts, so a second tap is stopped both by
    // the busy layer and by the state no longer matching.
    const first = sale[retry]();
    expect(sale.isBusy).toBe(true);
    await sale[retry]();
    await first;
    expect([sale.isBusy, results.length]).toEqual([false, 1]);
    // Retrying the save adds one request to the lost one, making 2; a recheck only reads the
    // journey, so the lost one remains the only save.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(retry === 'retrySave' ? 2 : 1);
  });

  it('a retry that breaks on the way clears the layer and keeps its Retry, sending nothing more', async () => {
    const { sale, results } = sheet(seededSerials.soldToDealer(9));
    await sale.apiCallFunction();
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: 'before' });
    await sale.confirmWithoutOtp();
    // Installed after the first save so that the single rejection falls on the retry. Later calls
    // go through to the real `save()`.
    vi.spyOn(sale as unknown as { save(): Promise<void> }, 'save').mockRejectedValueOnce(new Error('broken'));
    await sale.retrySave();
    // `retry` had already cleared `unsaved`, so it must put 'notRecorded' back after the break;
    // otherwise the next `retrySave` would return at its guard and the sale would be stuck.
    expect([sale.isBusy, sale.unsaved, results.length]).toEqual([false, 'notRecorded', 0]);
    await sale.retrySave();
    expect([sale.isBusy, results.length]).toEqual([false, 1]);
    // The lost save and the second retry make 2; the broken retry never reached the server.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(2);
  });
});
