/*
 * Runs the bulk sale's blocs and requests against a simulated server, checking both the state the
 * blocs show and the requests that arrived. The first group walks through a sale in its order:
 * documents, product list, code, save. The second makes the save's reply disappear and checks what
 * the lost reply's view claims about each serial. Counting the posts to SAVE is the heart of it,
 * as a sale must not be sent again by accident.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { UserDataController } from '../../../../core/session/userDataController';
import { Get } from '../../../../lib/registry/get';
import { RequestState } from '../../../../lib/request/request';
import type { MemoryNetEnvironment } from '../../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../../../net/testing/netTestKit';
import { postTertiaryBulkFileUpload } from '../bulkApi';
import type { BulkCustomerInfo } from '../bulkModels';
import { OTPBloc, productDetailsOfBulk, TertiarySalesProductDetailsBloc, TertiarySalesProductSaveDetailsBloc } from './tertiaryBulkSale';

/**
 * One simulator serves the whole file; env is replaced before each test.
 */
let sim: RunningSim;
let env: MemoryNetEnvironment;
const SAVE = '/coinviaapi/api/TertiarySale/TertiaryBulkProductSave';
const customer: BulkCustomerInfo = { customerName: 'Ravi Kumar', customerPhone: '9876543210', customerAddress: 'MG Road', referralCode: '', saleDate: '27/12/2026', saleTime: '10:00 AM', saleOption: 'Corporate/ Bulk sale' };
const serials = `${seededSerials.free(31)},${seededSerials.free(32)}`;
/**
 * A nine-byte PDF header followed by the given number of zero bytes, so pdf(100) is 109 bytes
 * long.
 */
const pdf = (bytes: number) => ({ name: 'doc.pdf', blob: new Blob([new TextEncoder().encode('%PDF-1.4\n'), new Uint8Array(bytes)], { type: 'application/pdf' }) });

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the session is opened, and that session's tokens are then copied into
  // env, so each test starts signed in on a freshly reset server.
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  const s = sim.ctx.openSession('9876543210', 'D100001');
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'D100001', phoneNumber: '9876543210', sessionToken: s.accessToken });
  runInAction(() => (Get.find(UserDataController).userType = 'disty'));
});

describe('a bulk sale', () => {
  it('is refused without both documents, and a file that is no PDF is refused by the server', async () => {
    // Nothing has been uploaded since the reset, so the save must fail, and the empty ledger shows
    // that the server recorded nothing.
    const save = new TertiarySalesProductSaveDetailsBloc();
    await save.getTertiaryBulkProductSaveDetailsListEvent(customer, serials, 'WITHOUT_OTP', '', '');
    expect(save.requestState).toBe(RequestState.failure);
    expect(sim.ctx.ledger.entriesOf('D100001')).toHaveLength(0);
    // The name ends in ".pdf" and the upload function does not check files itself, so the refusal
    // comes from the server.
    const notPdf = await postTertiaryBulkFileUpload('PurchaseOrder', { name: 'x.pdf', blob: new Blob(['hello']) });
    expect(notPdf.isLeft).toBe(true);
  });

  it('with its documents and the code: saved once however many screens ask, rows keep their registration time', async () => {
    expect((await postTertiaryBulkFileUpload('PurchaseOrder', pdf(100))).isRight).toBe(true);
    expect((await postTertiaryBulkFileUpload('TaxInvoice', pdf(100))).isRight).toBe(true);
    const list = new TertiarySalesProductDetailsBloc();
    await list.getTertiaryBulkProductDetailsListEvent(customer, serials);
    expect(list.requestState).toBe(RequestState.success);
    expect(list.productDetailsListData).toHaveLength(2);
    const otp = new OTPBloc();
    await otp.createOTPEvent(customer, serials);
    expect(otp.canVerify).toBe(true);
    // Deliberately not awaited here: isVerifying can only be seen as true while the check is still
    // under way.
    const wrong = otp.verify(customer, serials, '000000');
    expect(otp.isVerifying).toBe(true);
    expect([await wrong, otp.isVerifying]).toEqual(['wrong', false]);
    expect(await otp.verify(customer, serials, sim.ctx.config.demoOtp)).toBe('verified');
    // Two blocs stand for two screens asking for the same sale at the same moment. One post must
    // serve both, and the second must still receive its rows.
    const first = new TertiarySalesProductSaveDetailsBloc();
    const second = new TertiarySalesProductSaveDetailsBloc();
    await Promise.all([
      first.getTertiaryBulkProductSaveDetailsListEvent(customer, serials, 'WITH_OTP', sim.ctx.config.demoOtp, otp.transID),
      second.getTertiaryBulkProductSaveDetailsListEvent(customer, serials, 'WITH_OTP', sim.ctx.config.demoOtp, otp.transID),
    ]);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
    expect(second.productDetailsListData.map((r) => r.status)).toEqual(['Accepted', 'Accepted']);
    expect(productDetailsOfBulk(first.productDetailsListData[0], true).registeredOn).not.toBe('');
    expect((await simRequests(sim.url, SAVE))[0].body).toMatchObject({ eW_isVerified: 'true', eW_ViaVerified: 'WITH_OTP' });
  });
});

describe('a bulk save whose reply is lost', () => {
  // The request that tells what the server has recorded for a serial; the tests below make it fail
  // at chosen moments.
  const JOURNEY = '/coinviaapi/api/Coinvia/GetSaleDetailsBySerialNo';
  const both = [seededSerials.free(33), seededSerials.free(34)];
  // Saves are held per sale for the app's lifetime: every case is a sale of its own.
  let sale = 0;

  // Uploads both documents, sends a save whose reply is lost, and returns the bloc's lostReply
  // once it has left 'loading'. 'before' loses the reply with nothing recorded, 'after' with the
  // sale recorded. With journeyDown the look at the journeys after the save fails as well.
  async function lostSave(lostReply: 'before' | 'after', journeyDown = false) {
    expect((await postTertiaryBulkFileUpload('PurchaseOrder', pdf(100))).isRight).toBe(true);
    expect((await postTertiaryBulkFileUpload('TaxInvoice', pdf(100))).isRight).toBe(true);
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply });
    if (journeyDown) {
      // The journeys are read before the save as well: the reading after it is the one that fails.
      await simControl(sim.url, '/__sim/fault', { path: JOURNEY, delayMs: 0, times: both.length });
      // With two serials, the first fault harmlessly uses up the two readings made before the
      // save, so this 500 falls on the third reading, the first one after it.
      await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500, times: 1 });
    }
    const save = new TertiarySalesProductSaveDetailsBloc();
    // The counter gives each save its own transaction id, such as lost-1 and lost-2, which keeps
    // it from meeting the held result of an earlier case.
    await save.getTertiaryBulkProductSaveDetailsListEvent(customer, both.join(','), 'WITHOUT_OTP', '', `lost-${++sale}`);
    await vi.waitFor(() => expect(save.lostReply?.view.kind).not.toBe('loading'));
    return save.lostReply!;
  }

  // The last two columns are the serials expected as recorded and as not recorded. They are
  // compared only for 'reconciled', so the unconfirmed case leaves both empty.
  it.each<[string, 'before' | 'after', boolean, string, string[], string[]]>([
    ['after the server recorded it: every serial shows as registered', 'after', false, 'reconciled', both, []],
    ['before the server recorded it: every serial may go again', 'before', false, 'reconciled', [], both],
    ['and the journeys cannot be read: nothing is claimed', 'after', true, 'unconfirmed', [], []],
  ])('%s', async (_, lostReply, journeyDown, kind, recorded, notRecorded) => {
    const registration = await lostSave(lostReply, journeyDown);
    expect(registration.view.kind).toBe(kind);
    if (registration.view.kind === 'reconciled') {
      expect(registration.view.outcome.recorded.map((r) => r.serialNo)).toEqual(recorded);
      expect(registration.view.outcome.notRecorded).toEqual(notRecorded);
    }
    // Finding out what happened must not post the save again.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  it('Retry sends the serials the server did not record, once', async () => {
    const registration = await lostSave('before');
    // The second call must do nothing: the two posts counted below are the lost save and one
    // retry, and the ledger holds one entry for each of the two serials.
    await registration.retryNotRecorded();
    await registration.retryNotRecorded();
    // The kind test narrows the type; with any other kind the expression is false and the
    // comparison fails.
    expect(registration.view.kind === 'registered' && registration.view.rows.map((r) => r.serialNo)).toEqual(both);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(2);
    expect(sim.ctx.ledger.entriesOf('D100001').filter((e) => e.saleKind === 'Tertiary')).toHaveLength(2);
  });

  it('whose journeys cannot be read before it is sent is not sent; the error page\'s Retry reads them and sends it once', async () => {
    expect((await postTertiaryBulkFileUpload('PurchaseOrder', pdf(100))).isRight).toBe(true);
    expect((await postTertiaryBulkFileUpload('TaxInvoice', pdf(100))).isRight).toBe(true);
    // Fails the first reading of the journeys, which happens before the save is sent.
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500, times: 1 });
    const save = new TertiarySalesProductSaveDetailsBloc();
    await save.getTertiaryBulkProductSaveDetailsListEvent(customer, both.join(','), 'WITHOUT_OTP', '', `unread-${++sale}`);
    // There is no lostReply, because no save went out whose reply could be lost; the bloc simply
    // reports a failure.
    expect([save.requestState, save.lostReply]).toEqual([RequestState.failure, undefined]);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(0);
    // Two retries at once stand for a double tap, and together they may post only one save.
    await Promise.all([save.retry(), save.retry()]);
    expect(save.productDetailsListData.map((r) => r.serialNo)).toEqual(both);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  it('Retry after an unreadable journey looks again and never sends', async () => {
    const registration = await lostSave('after', true);
    // The 500 was set for one request and is used up, so this reading succeeds and finds both
    // serials recorded, while the count of saves stays at one.
    await registration.recheck();
    expect(registration.view.kind === 'reconciled' && registration.view.outcome.recorded.map((r) => r.serialNo)).toEqual(both);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });
});
