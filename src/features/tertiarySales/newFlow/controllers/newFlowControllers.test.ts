/*
 * Runs the sale flow's controllers against a simulated server and checks the fields a screen reads
 * and the requests the server recorded. One server serves all the tests; before each of them its
 * data, the controller registry and the signed-in dealer are set up anew. A failure is staged by
 * setting a fault for a path before the call under test, and one request uses it up, so the same
 * call made again is answered normally. The groups follow a sale in order: options, earlier
 * records, validation, the customer's code, then the save with its certificate, retries and lost
 * replies.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { onMoneyMoved } from '../../../../core/money/moneyMoved';
import { UserDataController } from '../../../../core/session/userDataController';
import { redact } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { simControl, simRequests, useNetAgainst } from '../../../../net/testing/netTestKit';
import { createOtpController, ewarrantyOptions, previousRecords, scanningController, submitController } from '../../testing/newFlowTestKit';
import { ScanningProductModel } from '../models';
import { otpSerials } from './createOtpController';
import { certificateSerials } from './submitTertaryController';

const API = '/coinviaapi/api';
const CUSTOMER = '9876543210';
/** A customer with nothing registered yet. */
const NEW_CUSTOMER = '9810000077';
let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The server is reset first because many tests sell the same `battery(1)`, which is refused once
// it is sold. The registry is emptied next, so that rows and codes held by a controller do not
// reach the next test. The sign-in comes last because it needs both.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  Get.resetForTests();
  await signIn('R200001', '9876543211', 'Dealer');
});

async function signIn(sapId: string, mobile: string, userType: string) {
  const s = sim.ctx.openSession(mobile, sapId);
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: mobile });
  Get.find(UserDataController);
  // The session controller reads its stored fields once when created; the type is set after that.
  await new Promise((r) => setTimeout(r, 0));
  runInAction(() => (Get.find(UserDataController).userType = userType));
}

/**
 * Body of the newest request recorded for `path`. It is undefined when none was sent, which the
 * cast hides, so the call must have been made first.
 */
const lastBody = async (path: string) => (await simRequests(sim.url, `${API}${path}`)).at(-1)?.body as Record<string, unknown>;
const battery = (n: number) => seededSerials.soldToDealer(n, 'KTBT');
/**
 * The flag matters: a save leaves a row flagged `db` out of the serials it registers, as the
 * customer's earlier product, while a `Fresh` row is counted.
 */
const freshRow = (serial: string) => ({ user_Id: 'R200001', serial_Number: serial, product_Type: 'Battery', saleDate: '2026-12-27T10:00:00', flag: 'Fresh', phoneNo: CUSTOMER, parentInverter: '', scanStatus: '', scanRemarks: '' });

describe('the options of a customer', () => {
  it('list the kinds and warn about a returning customer only', async () => {
    await ewarrantyOptions().getEwarrantyOption('9876500001');
    expect(ewarrantyOptions().optionList.map((o) => o.name)).toEqual(['OB', 'OI', 'SP', 'IBC']);
    expect(ewarrantyOptions().messageList[0].oldUserWarning).not.toBe('');
    await ewarrantyOptions().getEwarrantyOption(NEW_CUSTOMER);
    expect(ewarrantyOptions().messageList[0].oldUserWarning).toBe('');
    expect(await lastBody('/GetEwarrantyOptions/GetEwarrantyOptions_V1')).toMatchObject({ token: '', screen_Name: 'string', customer_Phone: NEW_CUSTOMER, flag: 'new', browser: '' });
  });

  it('never show an earlier customer\'s options when the next customer\'s request fails', async () => {
    // This load must succeed, because lists that were empty all along would pass the check without
    // showing that the second call cleared them.
    await ewarrantyOptions().getEwarrantyOption('9876500001');
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetEwarrantyOptions/GetEwarrantyOptions_V1`, status: 500 });
    await ewarrantyOptions().getEwarrantyOption(CUSTOMER);
    expect([ewarrantyOptions().optionList, ewarrantyOptions().messageList, ewarrantyOptions().isLoading]).toEqual([[], [], false]);
  });
});

describe('the records of a sale', () => {
  // The columns are the kind, the rows expected and the battery slots in the first row: `IBC`
  // opens with 2 rows, the first holding 1 battery slot, while `SP` opens with 3 rows and no slot
  // in the first.
  it.each([
    ['OB', 1, 0],
    ['SP', 3, 0],
    ['IBC', 2, 1],
  ])('give open slots for %s: %i rows, %i battery slots in the first', async (kind, rows, slots) => {
    await previousRecords().getPreviousRecord(NEW_CUSTOMER, kind);
    expect(previousRecords().previousRecords).toHaveLength(rows);
    expect(previousRecords().previousRecords[0].batteries).toHaveLength(slots);
  });

  it('start empty when the request fails, so no earlier sale\'s rows are sold again', async () => {
    await previousRecords().getPreviousRecord('9876500001', 'IBC');
    expect(previousRecords().previousRecords[0].flag).toBe('db');
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/ShowPrevRecords`, status: 500 });
    await previousRecords().getPreviousRecord(CUSTOMER, 'IBC');
    expect(previousRecords().previousRecords).toHaveLength(0);
  });

  // An electrician's requests go to paths ending in `SI`, a dealer's to the plain ones, and the
  // lower-case row shows that case does not matter. `toContain` compares whole paths here, so
  // `ShowPrevRecordsSI` cannot pass for the dealer's `ShowPrevRecords`.
  it.each([
    ['Electrician', 'E300001', 'SI'],
    ['electrician', 'E300001', 'SI'],
    ['Dealer', 'R200001', ''],
  ])('go to the twin of a %s', async (type, sapId, suffix) => {
    await signIn(sapId, '9876543212', type);
    await previousRecords().getPreviousRecord(CUSTOMER, 'OB');
    await scanningController().onValidateProduct([freshRow(battery(1))], 'OB');
    const paths = (await simRequests(sim.url)).map((r) => r.path);
    expect(paths).toContain(`${API}/GetZUROCombination/ShowPrevRecords${suffix}`);
    expect(paths).toContain(`${API}/GetZUROCombination/ValidateProduct${suffix}`);
  });
});

describe('the validation', () => {
  it('answers the whole list, with the refused serial marked failed and its remark', async () => {
    const outcome = await scanningController().onValidateProduct([freshRow(battery(1)), freshRow(seededSerials.notBilled(1, 'KTBT'))], 'OB');
    // The outcome speaks of the reply, not of the rows: it is `validated` although one of the two
    // serials was refused. A caller must read `actualStatus` row by row.
    expect(outcome).toBe('validated');
    expect(scanningController().productList.map((r) => [r.actualStatus, r.scanRemarks])).toEqual([
      ['accepted', ''],
      ['failed', 'Serial not billed'],
    ]);
    // The top-level `phoneNo` is the dealer's own mobile; the customer's number travels inside the
    // rows.
    expect(await lastBody('/GetZUROCombination/ValidateProduct')).toMatchObject({ eW_isVerified: true, eW_OTP: 'string', transID: 'string', phoneNo: '9876543211', optionType: 'OB' });
  });

  // The outer `status` is the HTTP status, the one inside `body` the server's own verdict. A 500
  // leaves no words to keep, a body status of `400` without rows keeps its message, and `200`
  // without rows still fails, because it validated nothing, but has no refusal to quote.
  it.each([
    ['a failed request', { status: 500 }, ''],
    ['a refusal without rows', { status: 200, body: { status: '400', message: 'Sales for this customer are paused today.', data: null } }, 'Sales for this customer are paused today.'],
    ['a reply without rows', { status: 200, body: { status: '200', message: 'Success', data: [] } }, ''],
  ])('reports %s and leaves the rows alone, with the server\'s words of a refusal', async (_what, fault, refusal) => {
    const rows = [new ScanningProductModel({ serialNumber: battery(1) })];
    scanningController().startSale('Ramesh Kumar', CUSTOMER, rows);
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/ValidateProduct`, ...fault });
    expect(await scanningController().onValidateProduct([freshRow(battery(1))], 'OB')).toBe('failed');
    // `toBe` asks for the very same array, not an equal one: `productList` holds the array given
    // to `startSale` by reference.
    expect(scanningController().productList).toBe(rows);
    expect([scanningController().isLoading, scanningController().validationRefusal]).toEqual([false, refusal]);
  });

  it('runs one queued task at a time', async () => {
    const order: string[] = [];
    // The first task takes 30 ms and the second none, so without the queue `second` would be
    // pushed first.
    const slow = scanningController().runExclusive(async () => {
      await new Promise((r) => setTimeout(r, 30));
      order.push('first');
    });
    const next = scanningController().runExclusive(async () => void order.push('second'));
    await Promise.all([slow, next]);
    expect(order).toEqual(['first', 'second']);
  });
});

describe('the customer\'s code', () => {
  const sale = () => [new ScanningProductModel({ serialNumber: battery(1) })];

  it('binds the serials: each row, even open, then its filled batteries', () => {
    const rows = [new ScanningProductModel({ batteries: [new ScanningProductModel({ serialNumber: 'B1' }), new ScanningProductModel(), new ScanningProductModel({ serialNumber: 'B2' })] })];
    // The row itself has no serial yet but still gives an entry, hence the leading comma. The open
    // slot between the two batteries gives none, so the parts are an empty one, `B1` and `B2`.
    expect(otpSerials(rows)).toBe(',B1,B2');
  });

  it.each([
    ['the right code', '123456', true, ''],
    ['a wrong code', '000000', false, ''],
  ])('takes %s', async (_what, code, valid, error) => {
    await createOtpController().createOtp(sale(), CUSTOMER);
    expect(createOtpController().createOtpError).toBe('');
    await createOtpController().validateOtp(sale(), CUSTOMER, code);
    expect([createOtpController().isOtpValid, createOtpController().verifyError]).toEqual([valid, error]);
    expect(await lastBody('/TertiarySale/EW_VarifyOtpV3')).toMatchObject({ transID: createOtpController().transactionId, otp: code, appTypeName: 'PSB' });
  });

  it('shows the server\'s words for a refusal that is not a wrong code', async () => {
    await createOtpController().createOtp(sale(), CUSTOMER);
    await simControl(sim.url, '/__sim/fault', { path: `${API}/TertiarySale/EW_VarifyOtpV3`, status: 200, body: { status: '500', message: 'OTP expired', data: null } });
    await createOtpController().validateOtp(sale(), CUSTOMER, '123456');
    expect([createOtpController().isOtpValid, createOtpController().verifyError]).toEqual([false, 'OTP expired']);
  });

  it('caps wrong codes', async () => {
    await createOtpController().createOtp(sale(), CUSTOMER);
    // Three wrong codes use up the tries, so the fourth check fails although `123456` is accepted
    // in the test above. Each check is awaited, so that they count one after another.
    for (let i = 0; i < 3; i++) await createOtpController().validateOtp(sale(), CUSTOMER, '000000');
    await createOtpController().validateOtp(sale(), CUSTOMER, '123456');
    expect(createOtpController().isOtpValid).toBe(false);
  });

  // All three leave the same `createOtpError` and no transaction; `createOtpRefusal` is filled
  // just where the server gave a reason. The last case reports success with an empty `token`,
  // which leaves nothing to check a code against, so it counts as a failure too.
  it.each([
    ['a failed request', { status: 500 }, ''],
    ['a refusal', { status: 200, body: { status: '400', message: 'No more codes for this customer today.', token: null, data: null } }, 'No more codes for this customer today.'],
    ['a reply without a transaction', { status: 200, body: { status: '200', message: 'OTP sent successfully.', token: '', data: null } }, ''],
  ])('names the failure when no code could be asked for: %s', async (_what, fault, refusal) => {
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, ...fault });
    await createOtpController().createOtp(sale(), CUSTOMER);
    expect([createOtpController().createOtpError, createOtpController().createOtpRefusal, createOtpController().transactionId]).toEqual(['Failed Create Otp Zuro: ServerFailure', refusal, '']);
  });
});

describe('the save', () => {
  const saleRows = () => [freshRow(battery(1))];

  it('earns only with the server\'s own verified code, and sells a serial once', async () => {
    submitController().setCustomer('Ramesh Kumar', 'Lucknow');
    // The request claims a verified code, but its transaction never came from `createOtp`. The
    // server still accepts the sale and credits 0 coins and 0 points, so the claim alone earns
    // nothing.
    await submitController().saveProduct(saleRows(), 'OB', true, '123456', 'ZT-made-up');
    expect(submitController().savedProducts[0]).toMatchObject({ scanStatus: 'Accepted', coinviaCoins: 0, wrsPoint: 0 });
    expect(await lastBody('/GetZUROCombination/SaveInWCTable')).toMatchObject({ eW_ViaVerified: 'WITH_OTP', customerName: 'Ramesh Kumar', customerAddress: 'Lucknow', transID: 'ZT-made-up' });
    // `saveProduct` has no once-per-sale guard, so this second request really goes out and the
    // refusal comes from the server.
    await submitController().saveProduct(saleRows(), 'OB', false, '', '');
    expect(submitController().savedProducts[0]).toMatchObject({ scanStatus: 'Rejected', scanRemarks: 'This product has already been sold.' });
  });

  it('credits a verified sale and offers its certificate as a web address', async () => {
    const rows = [new ScanningProductModel({ serialNumber: battery(1) })];
    await createOtpController().createOtp(rows, CUSTOMER);
    await createOtpController().validateOtp(rows, CUSTOMER, '123456');
    await submitController().saveProduct(saleRows(), 'OB', true, '123456', createOtpController().transactionId);
    expect(submitController().savedProducts[0]).toMatchObject({ coinviaCoins: 1000, bonusCoins: 200, wrsPoint: 500 });
    // `saveProduct` starts the certificate request without waiting for it, so it has to be given
    // time to finish here.
    await new Promise((r) => setTimeout(r, 50));
    expect(submitController().isWarrantyPdfAvailable).toBe(true);
    expect(submitController().warrantyPdfUrl).toMatch(/^http:\/\/[^/]+\/__ext\/warranty\//);
  });

  // In the first case the request succeeds, but `certificateLink` turns the address into an empty
  // link. The other two fail the request, and the fields stay as `getWarrantyPdfUrl2` emptied them
  // at its start.
  it.each([
    ['a link that is no web address', { status: 200, body: { status: '200', message: 'Success', data: 'javascript:alert(1)' } }],
    ['a failed request', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
  ])('offers no certificate for %s', async (_what, fault) => {
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetEwarrantyOptions/DownloadWarrantyCard`, ...fault });
    await submitController().getWarrantyPdfUrl2(battery(1));
    expect([submitController().isProductWarrantyPdfAvailable, submitController().productWarrantyPdfUrl, submitController().isProductWarrantyPdfLoading]).toEqual([false, '', false]);
  });

  it('makes the balances stale once a sale is saved, and not when the save fails', async () => {
    const moved = vi.fn();
    const stop = onMoneyMoved('test', moved);
    try {
      // The first save uses up the fault and announces nothing; the second sends the same rows,
      // succeeds and announces once.
      await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/SaveInWCTable`, status: 500 });
      await submitController().saveProduct(saleRows(), 'OB', false, '', '');
      expect(moved).not.toHaveBeenCalled();
      await submitController().saveProduct(saleRows(), 'OB', false, '', '');
      expect(moved).toHaveBeenCalledTimes(1);
      expect([...moved.mock.calls[0][0]].sort()).toEqual(['cash', 'units']);
    } finally {
      stop();
    }
  });

  it('refuses a body whose copy of the unique code is not the caller\'s', async () => {
    const s = sim.ctx.openSession('9876543211', 'R200001');
    // The tokens belong to a real session of this dealer; the unique code is the one value that
    // differs from the usual sign-in.
    useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: 'someone-else', userId: 'R200001', sessionToken: s.accessToken, phoneNumber: '9876543211' });
    await submitController().saveProduct(saleRows(), 'OB', false, '', '');
    expect([submitController().saveFailed, submitController().savedProducts]).toEqual([true, []]);
  });

  it('saves a sale once however often its page asks, and again only to retry a failure', async () => {
    // Sales are told apart by object identity, so every call below must pass this same object; a
    // new `{}` would count as another sale.
    const sale = {};
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/SaveInWCTable`, status: 500 });
    // The first call marks the sale as sent before it waits for anything, so the second returns at
    // once and one request goes out. It fails with 500, which is not a lost reply, so the third
    // call may send again. The fourth finds the sale saved and sends nothing, which makes 2
    // requests in all.
    await Promise.all([submitController().saveOnce(sale, saleRows(), 'OB', false, '', ''), submitController().saveOnce(sale, saleRows(), 'OB', false, '', '')]);
    expect(submitController().saveFailed).toBe(true);
    await submitController().saveOnce(sale, saleRows(), 'OB', false, '', '');
    await submitController().saveOnce(sale, saleRows(), 'OB', false, '', '');
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/SaveInWCTable`)).toHaveLength(2);
    expect(submitController().savedProducts[0].scanStatus).toBe('Accepted');
  });

  it('asks the journeys when a reply that is no refusal names no row; a sale that was there before the save is never told as this one', async () => {
    await submitController().saveProduct(saleRows(), 'OB', false, '', '');
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/SaveInWCTable`, status: 200, body: { status: '200', message: 'Success', data: [] } });
    await submitController().saveOnce({}, saleRows(), 'OB', false, '', '');
    const view = submitController().lostReply?.view;
    expect(view?.kind).toBe('reconciled');
    if (view?.kind !== 'reconciled') return;
    // The first save already registered this serial, so the journeys read before the second save
    // show the sale as well. It is therefore not counted as recorded by the second save and is
    // listed under `notRecorded`.
    expect([view.outcome.recorded.map((r) => r.serialNo), view.outcome.notRecorded]).toEqual([[], [battery(1)]]);
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/SaveInWCTable`)).toHaveLength(2);
  });

  it('a save whose reply is lost after the server acted shows its serial registered, read against the journeys before it', async () => {
    // `after` loses the reply once the server has recorded the sale. The journeys show no sale of
    // the serial before the save and one after it, so it counts as recorded and no second save is
    // sent.
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/SaveInWCTable`, lostReply: 'after' });
    await submitController().saveOnce({}, saleRows(), 'OB', false, '', '');
    const view = submitController().lostReply?.view;
    expect(view?.kind === 'reconciled' && [view.outcome.recorded.map((r) => r.serialNo), view.outcome.notRecorded]).toEqual([[battery(1)], []]);
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/SaveInWCTable`)).toHaveLength(1);
  });

  it('sends nothing when the journeys cannot be read before the save, and Retry then saves it', async () => {
    // The journeys are read inside the save, ahead of its request, so this failure ends it with
    // nothing sent. As no reply was lost, `lostReply` stays undefined and calling again with the
    // same `sale` sends it normally.
    await simControl(sim.url, '/__sim/fault', { path: `${API}/Coinvia/GetSaleDetailsBySerialNo`, status: 500 });
    const sale = {};
    await submitController().saveOnce(sale, saleRows(), 'OB', false, '', '');
    expect([submitController().saveFailed, submitController().lostReply]).toEqual([true, undefined]);
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/SaveInWCTable`)).toHaveLength(0);
    await submitController().saveOnce(sale, saleRows(), 'OB', false, '', '');
    expect(submitController().savedProducts[0].scanStatus).toBe('Accepted');
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/SaveInWCTable`)).toHaveLength(1);
  });

  it('shows the server\'s words for a reply that refuses without rows', async () => {
    // The body status decides: `200` without rows is treated as a lost reply, while `400` without
    // rows is a complete answer. The save then counts as done, so `saveFailed` stays false and the
    // server's message is what remains to show.
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/SaveInWCTable`, status: 200, body: { status: '400', message: 'Sale window closed for today', data: null } });
    await submitController().saveOnce({}, saleRows(), 'OB', false, '', '');
    expect([submitController().lostReply, submitController().saveFailed, submitController().message]).toEqual([undefined, false, 'Sale window closed for today']);
  });

  it('never prints the codes a save or a code check carries', async () => {
    await submitController().saveProduct(saleRows(), 'OB', true, '123456', 'ZT00000001');
    const body = await lastBody('/GetZUROCombination/SaveInWCTable');
    const printed = JSON.stringify(redact(body));
    expect(body.tokenCombo).not.toBe('');
    expect(printed).not.toContain(String(body.tokenCombo));
    expect(printed).not.toContain('123456');
  });

  it('asks a certificate only for rows newly accepted', () => {
    const row = (serialNumber: string, scanStatus: string, flag: string) => ({ serialNumber, scanStatus, flag, productType: '', saleDate: '', scanRemarks: '', coinviaCoins: 0, modelname: '', bonusCoins: 0, realProductType: '', wrsPoint: 0, batteries: [] });
    // `I1` and `B1` are taken, as the status is compared without regard to case. `B2` is accepted
    // but flagged `DB`, so it was the customer's before this sale, and `B3` was rejected. Each row
    // comes before its own batteries.
    expect(certificateSerials([{ ...row('I1', 'accepted', 'Fresh'), batteries: [row('B1', 'ACCEPTED', 'Fresh'), row('B2', 'Accepted', 'DB'), row('B3', 'Rejected', 'Fresh')] }])).toBe('I1,B1');
  });
});
