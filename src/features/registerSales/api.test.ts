/*
 * Runs the sale calls of the API module over HTTP against one simulator and checks both what they
 * return and the bodies the simulator recorded. Before each test the simulator is reset, the
 * client's environment is rebuilt and distributor D100001 is signed in, so no test leans on
 * another's sales. A test changes partner by signing in again, and provokes a failure by setting a
 * fault on a path before making the call. Lists and registrations are judged by the side of their
 * Result, while serial checks always resolve to a verdict whose empty status means a refusal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ledgerOf } from '../../../sim/data/ledger';
import { refusals, seededSerials } from '../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../sim/server';
import { indiaDayText } from '../../../sim/testing/indiaDays';
import { productDetailsOfIntermediarySale } from '../../core/sales/saleRowModels';
import { replyWasLost, type Result } from '../../net/failure';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../net/testing/netTestKit';
import {
  fetchIntermediaryInvalidSerialFiltering,
  fetchSrNoExistance,
  getDealerList,
  getElectricianList,
  getIntermediaryProductDetailsBySerialNo,
  getProductDetailsBySerialNo,
  getSaleType,
} from './api';

/**
 * One server shared by all tests here; its data is put back by the reset before each test, not by
 * a restart.
 */
let sim: RunningSim;
/**
 * Replaced before each test, so helpers must read this variable when called rather than keep an
 * earlier environment.
 */
let env: MemoryNetEnvironment;
const COINVIA = '/coinviaapi/api';

/**
 * Unwraps the success side. A failure throws with its own message, so the test report shows why
 * the call failed instead of a mismatch further on.
 */
const value = <T>(r: Result<T>): T => {
  if (r.isLeft) throw new Error(`expected a value, got the failure "${r.value.message}"`);
  return r.value;
};

/** A signed-in session of a seeded partner, as the sign-in leaves it. */
function signInAs(mobile: string, sapId: string) {
  // The simulator issues the tokens and the client state is overwritten with them, so both ends
  // agree on who is calling. A second call within a test therefore switches the partner for the
  // requests that follow.
  const s = sim.ctx.openSession(mobile, sapId);
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, phoneNumber: mobile, sessionToken: s.accessToken });
}

/** India's today on the simulator's clock, the day it judges sale dates by. */
const today = () => indiaDayText(sim.ctx.clock.now());
/**
 * Takes the newest request recorded for the path, so it must be read after the call under test and
 * before another call to the same path.
 */
const lastBody = async (path: string) => (await simRequests(sim.url, path)).at(-1)!.body!;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The order matters: the session is opened on the simulator after its reset, and signInAs writes
// into the environment that useNetAgainst has just returned.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  signInAs('9876543210', 'D100001');
});

describe('sale kinds and buyers', () => {
  it('a distributor is offered the three kinds in order, a dealer two', async () => {
    // Comparing whole arrays pins the order too: getSaleType maps the server's list without
    // sorting it.
    expect(value(await getSaleType()).map((k) => k.saleType)).toEqual(['Secondary Sale', 'Intermediary Sale', 'Tertiary Sale']);
    // Key order is part of what is checked. shortBody puts userId ahead of the spread envelope,
    // which is why userId comes before user_Id here.
    expect(Object.keys(await lastBody(`${COINVIA}/saleType/GetSaleType`)).slice(0, 6)).toEqual(['userId', 'user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel']);
    signInAs('9876543211', 'R200001');
    expect(value(await getSaleType()).map((k) => k.saleType)).toEqual(['Intermediary Sale', 'Tertiary Sale']);
  });

  it('reads the dealer and electrician lists of the partner; a partner without any gets empty lists', async () => {
    const dealers = value(await getDealerList());
    expect(dealers[0]).toMatchObject({ dlrName: 'Patel Electricals', dlrSapCode: 'R200001', contactName: 'Suresh Patel' });
    expect(value(await getElectricianList()).map((e) => e.sapCode)).toContain('E300001');
    signInAs('9876543212', 'E300001');
    // An empty list must arrive on the success side, since value would throw on a failure.
    expect(value(await getDealerList())).toEqual([]);
  });

  it('a failed list request is the failure side, never a throw', async () => {
    // The fault is set for this one path, and the bare await below would fail the test if the call
    // rejected instead of resolving to a failure.
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Dealer/GetDealerList`, status: 500 });
    expect((await getDealerList()).isLeft).toBe(true);
  });
});

describe('serial checks', () => {
  // Each row gives the serial and then the expected status, model name and message. The client
  // sends the serial exactly as given, so the small-letters row passes only because the simulator
  // matches it regardless of case. A refusal carries neither status nor model.
  it.each([
    ['a free serial of this distributor', seededSerials.free(1), 'ok', 'Zelio 1100', ''],
    ['the same serial in small letters', seededSerials.free(2).toLowerCase(), 'ok', 'Zelio 1100', ''],
    ['a serial already sold to a dealer', seededSerials.soldToDealer(1), '', '', refusals.alreadySold],
    ['a serial billed to another distributor', seededSerials.notBilled(1), '', '', refusals.notBilled],
    ['a serial the maker never made', 'ZZZZ0000000000', '', '', refusals.unknown],
  ])('secondary: %s', async (_case, serial, status, modelName, message) => {
    expect(await fetchSrNoExistance(serial, '9876543210', today(), false)).toEqual({ status, modelName, message });
  });

  it('sends the secondary body in its order without a sale type, the bulk body with one to the bulk path', async () => {
    await fetchSrNoExistance(seededSerials.free(1), '9876543210', today(), false);
    const body = await lastBody(`${COINVIA}/TertiarySale/SecondarySerialNoExistence`);
    // These nine keys are the whole fixed part of the body. The sale type would be spread in after
    // the token, and only for a bulk check.
    expect(Object.keys(body).slice(0, 9)).toEqual(['sr_no', 'app_Version', 'user_Id', 'device_Id', 'os_Type', 'channel', 'mobileno', 'saledate', 'token']);
    expect(body).not.toHaveProperty('saleType');
    // The bulk flag changes the address as well as the body, so the next line reads the requests
    // of another path. The mobile number is passed through unchanged.
    await fetchSrNoExistance(seededSerials.free(1), '9123456789', '01/01/2025', true);
    expect(await lastBody(`${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`)).toMatchObject({ saleType: 'TertiaryBulk', mobileno: '9123456789' });
  });

  // Here the message only has to be text; the next table pins down that it is empty for faults
  // that bring no words from the server.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
  ])('folds %s into a refusal with a message', async (_case, fault) => {
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/TertiarySale/SecondarySerialNoExistence`, ...fault });
    const result = await fetchSrNoExistance(seededSerials.free(1), '9876543210', today(), false);
    expect(result.status).toBe('');
    expect(result.modelName).toBe('');
    expect(typeof result.message).toBe('string');
  });

  // These faults break the call at different points, yet checkSerial must resolve each of them to
  // the same wordless refusal rather than reject.
  it.each([
    ['an HTTP error without words', { status: 500, body: { status: '500', data: null } }],
    ['a lost connection', { lostReply: 'before' }],
    ['a body that is not JSON', { malformed: true }],
  ])('folds %s into a refusal without technical words', async (_case, fault) => {
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/TertiarySale/SecondarySerialNoExistence`, ...fault });
    const result = await fetchSrNoExistance(seededSerials.free(1), '9876543210', today(), false);
    expect(result.status).toBe('');
    // What broke on the way is for the log; the partner gets the scanner's own words.
    expect(result.message).toBe('');
  });

  it('an error reply carrying the server’s words refuses with those words', async () => {
    // The counterpart of the wordless cases: when the error body has a message, checkSerial takes
    // it from the failure and puts it in the refusal unchanged.
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/TertiarySale/SecondarySerialNoExistence`, status: 400, body: { message: 'Sales are closed for the day.' } });
    expect(await fetchSrNoExistance(seededSerials.free(1), '9876543210', today(), false)).toEqual({ status: '', modelName: '', message: 'Sales are closed for the day.' });
  });

  it('intermediary: the electrician must be mapped to the seller', async () => {
    // The same serial is checked twice with only the electrician changed. The second refusal is
    // about the mapping and not about a sold serial, which also shows that a check does not use
    // the serial up.
    expect(await fetchIntermediaryInvalidSerialFiltering(seededSerials.free(3), 'E300001', today())).toMatchObject({ status: 'ok' });
    expect(await fetchIntermediaryInvalidSerialFiltering(seededSerials.free(3), 'E399999', today())).toMatchObject({ status: '', message: refusals.electricianNotMapped });
    // The intermediary body has its own key order: user_Id leads, and electricianCode stands
    // between the sale date and the token.
    expect(Object.keys(await lastBody(`${COINVIA}/IntermediarySale/IntermediaryInvalidSerialFiltering`)).slice(0, 10)).toEqual([
      'user_Id',
      'sr_no',
      'channel',
      'os_Type',
      'app_Version',
      'device_Id',
      'mobileno',
      'saledate',
      'electricianCode',
      'token',
    ]);
  });
});

describe('registering a batch', () => {
  it('a secondary sale marks its serials sold, answers a row per serial and credits the seller', async () => {
    // One serial for each outcome, joined by commas as the call expects, so a single batch shows
    // that serials are judged one by one.
    const serials = [seededSerials.free(5), seededSerials.pending(1), seededSerials.rejected(1)].join(',');
    const rows = value(await getProductDetailsBySerialNo('R200002', serials, today()));
    // The rows are expected in the order the serials were sent.
    expect(rows.map((r) => [r.serialNoCount, r.status])).toEqual([
      [seededSerials.free(5), 'Accepted'],
      [seededSerials.pending(1), 'Pending'],
      [seededSerials.rejected(1), 'Rejected'],
    ]);
    expect(rows[0].wrsPoint).toBe(150);
    // The check now refuses a serial that was free before the batch, which proves that the
    // registration changed the simulator's records.
    expect(await fetchSrNoExistance(seededSerials.free(5), '9876543210', today(), false)).toMatchObject({ message: refusals.alreadySold });
    // Cash is 150, exactly the points of the accepted row, so the pending and rejected serials add
    // nothing to it. The pending amount is kept apart as 100.
    expect(ledgerOf(sim.ctx).totalsOf('D100001')).toMatchObject({ cash: 150, pendingCash: 100 });
    // Reads the simulator's own state with a plain fetch, past the client code, so the ledger is
    // checked independently of how replies are parsed. The rejected serial is recorded there too.
    const shown = (await (await fetch(`${sim.url}/__sim/state/sales`)).json()) as { ledger: Array<{ serialNo: string; status: string }> };
    expect(shown.ledger.map((e) => [e.serialNo, e.status])).toEqual([
      [seededSerials.free(5), 'Accepted'],
      [seededSerials.pending(1), 'Pending'],
      [seededSerials.rejected(1), 'Rejected'],
    ]);
  });

  it('an intermediary sale by a dealer earns units as well as cash', async () => {
    signInAs('9876543211', 'R200001');
    // The serial that a distributor's secondary check refuses as already sold is the right one
    // here: the dealer is now the seller passing it on to an electrician.
    const rows = value(await getIntermediaryProductDetailsBySerialNo('E300001', seededSerials.soldToDealer(1), today()));
    // The row goes through the same conversion to product details as in the core models. Its 150
    // points and 30 coins must equal the cash and units credited in the ledger below.
    expect(productDetailsOfIntermediarySale(rows[0])).toMatchObject({ status: 'Accepted', wrsPoint: 150, coinPoints: 30 });
    expect(ledgerOf(sim.ctx).totalsOf('R200001')).toMatchObject({ cash: 150, units: 30 });
  });

  it('a reply without rows is a success with none; an error status is the failure side', async () => {
    // The secondary call reads its rows from data1, so the empty text there is what must turn into
    // an empty list.
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Dealer/getProductDetailsBySerialNo`, status: 200, body: { message: '', status: '200', data: [], data1: '' } });
    expect(value(await getProductDetailsBySerialNo('R200002', seededSerials.free(6), today()))).toEqual([]);
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Dealer/getProductDetailsBySerialNo`, status: 500 });
    expect((await getProductDetailsBySerialNo('R200002', seededSerials.free(6), today())).isLeft).toBe(true);
  });

  it('a 200 reply that cannot be read is told as a lost reply, one that may have been recorded; an error status is not', async () => {
    // Secondary path first, intermediary second; the error-status step further down picks the
    // first by index.
    const paths = [`${COINVIA}/Dealer/getProductDetailsBySerialNo`, `${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`];
    for (const path of paths) await simControl(sim.url, '/__sim/fault', { path, malformed: true });
    const secondary = await getProductDetailsBySerialNo('R200002', seededSerials.free(6), today());
    const intermediary = await getIntermediaryProductDetailsBySerialNo('E300001', seededSerials.free(6, 'KTSP'), today());
    // Testing isLeft first narrows the result, so replyWasLost is handed a failure. The caller
    // uses this mark to ask what was recorded instead of sending the batch again.
    for (const r of [secondary, intermediary]) expect(r.isLeft && replyWasLost(r.value)).toBe(true);
    // With an error status there is no 200 reply to misread, so registerForResult must not mark
    // the failure as lost.
    await simControl(sim.url, '/__sim/fault', { path: paths[0], status: 500 });
    const refused = await getProductDetailsBySerialNo('R200002', seededSerials.free(6), today());
    expect(refused.isLeft && replyWasLost(refused.value)).toBe(false);
  });
});
