/*
 * Checks how a registration ends when it is answered, refused or loses its reply, by driving the
 * two registration factories directly against a running simulator with no page around them. The
 * registration reads each serial's journey before the send and again after a lost reply, and what
 * the journeys then show settles which serials count as recorded. Tests set their faults first,
 * call register, then look at the view and mostly count requests too, as the count is what proves
 * that no sale was sent twice.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededSerials } from '../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../sim/server';
import { indiaDayText } from '../../../../sim/testing/indiaDays';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { getWarrantyDetails } from '../../../core/warranty/warrantyApi';
import { setRequestTimeoutForTests } from '../../../net/http/send';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { intermediaryRegistration, secondaryRegistration } from './batchRegistrations';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const SECONDARY = '/coinviaapi/api/Dealer/getProductDetailsBySerialNo';
const INTERMEDIARY = '/coinviaapi/api/IntermediarySale/GetProductDetailBySerialNumber_Electrician';
const JOURNEY = '/coinviaapi/api/Coinvia/GetSaleDetailsBySerialNo';

/** India's today on the simulator's clock, the day it judges sale dates by. */
const today = () => indiaDayText(sim.ctx.clock.now());

/**
 * Opens a simulator session and copies its tokens into the current env, so a test can call it
 * again to change the partner. It writes into env, so env has to be set up first, as the hook
 * below does.
 */
function signInAs(mobile: string, sapId: string) {
  const s = sim.ctx.openSession(mobile, sapId);
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, phoneNumber: mobile, sessionToken: s.accessToken });
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  signInAs('9876543210', 'D100001');
});
// The shortened time-out would carry over to later tests, so it is put back even when a test stops
// before doing so itself.
afterEach(() => setRequestTimeoutForTests());

/** A dealer of D100001's; the journeys name him by his code, as the server knows no firm name of his. */
const SHREE_GANESH = { code: 'R200002', name: 'Shree Ganesh Power' };

const batch = [seededSerials.free(1), seededSerials.free(2)];

describe('a registration whose reply is lost', () => {
  it('after the server recorded it: the serials show as registered and nothing is sent again', async () => {
    // 'after' drops the reply once the server has acted, 'before' drops it without the server
    // acting; the sender gets no reply in either case.
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, lostReply: 'after' });
    const r = secondaryRegistration(SHREE_GANESH, today());
    await r.register(batch.join(','));
    expect(r.view).toMatchObject({ kind: 'reconciled', outcome: { notRecorded: [], unconfirmed: [] } });
    // The kind test narrows the view's type; with another kind the expression is false and the
    // comparison fails.
    expect(r.view.kind === 'reconciled' && r.view.outcome.recorded.map((x) => [x.serialNo, x.modelName])).toEqual(batch.map((s) => [s, 'Zelio 1100']));
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(1);
    // Each serial's journey read before the send and once after the lost reply.
    expect(await simRequests(sim.url, JOURNEY)).toHaveLength(4);
  });

  it('before the server recorded it: Retry sends the batch once and shows the reply', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, lostReply: 'before' });
    const r = secondaryRegistration(SHREE_GANESH, today());
    await r.register(batch.join(','));
    expect(r.view).toMatchObject({ kind: 'reconciled', outcome: { recorded: [], notRecorded: batch } });
    await r.retryNotRecorded();
    expect(r.view.kind === 'registered' && r.view.rows.map((x) => [x.serialNoCount, x.status])).toEqual(batch.map((s) => [s, 'Accepted']));
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(2);
    // A second tap on a finished retry sends nothing.
    await r.retryNotRecorded();
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(2);
  });

  it('a stalled reply is a lost one: an intermediary sale the server recorded shows as registered', async () => {
    signInAs('9876543211', 'R200001');
    // The reply takes 400 ms and the time-out is 150, so the sender gives up while the server
    // still goes on to record the sale.
    setRequestTimeoutForTests(150);
    await simControl(sim.url, '/__sim/fault', { path: INTERMEDIARY, delayMs: 400 });
    const r = intermediaryRegistration({ code: 'E300001', name: 'Anil Yadav' }, today());
    await r.register(seededSerials.soldToDealer(1));
    // The usual time-out returns before recheck, so its journey reads do not run under the 150 ms
    // limit.
    setRequestTimeoutForTests();
    // The stalled reply comes after the time-out: wait for the server to have recorded it before asking again.
    await new Promise((done) => setTimeout(done, 400));
    await r.recheck();
    expect(r.view).toMatchObject({ kind: 'reconciled', outcome: { recorded: [{ serialNo: seededSerials.soldToDealer(1) }], notRecorded: [] } });
  });

  it('when the journeys cannot be read either, it says it could not confirm and asks again on Retry', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, lostReply: 'after' });
    // Faults on one path are used up in the order they are set. The zero delay takes the reading
    // before the send and lets it through, so the 500 meets the reading after the lost reply; the
    // recheck then finds no fault left.
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, delayMs: 0 });
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500 });
    const r = secondaryRegistration(SHREE_GANESH, today());
    await r.register(batch[0]);
    expect(r.view.kind).toBe('unconfirmed');
    await r.recheck();
    expect(r.view).toMatchObject({ kind: 'reconciled', outcome: { recorded: [{ serialNo: batch[0] }] } });
    // Still one send, since recheck reads the journeys and does not register.
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(1);
  });

  it('a refusal with a reply is a failure, not asked about', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, status: 500 });
    const r = secondaryRegistration(SHREE_GANESH, today());
    await r.register(batch[0]);
    expect(r.view.kind).toBe('failed');
    // Read only before it was sent.
    expect(await simRequests(sim.url, JOURNEY)).toHaveLength(1);
  });

  it('when the journeys cannot be read before the send, nothing is sent and it is told failed; the next try sends it', async () => {
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500 });
    const r = secondaryRegistration(SHREE_GANESH, today());
    await r.register(batch[0]);
    expect(r.view.kind).toBe('failed');
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(0);
    // The single fault is spent, so the same registration can be started again after its failure;
    // this time it reads the journey, sends the sale and gets its row.
    await r.register(batch[0]);
    expect(r.view.kind === 'registered' && r.view.rows.map((x) => x.status)).toEqual(['Accepted']);
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(1);
  });

  // What each journey shows after the lost reply decides; only a sale matching all that was sent is this one.
  const soldMeanwhile: Array<[string, Record<string, string>]> = [
    ['to another dealer', { secondarySoldTo: 'R200003' }],
    ['on another day', { secondaryDate: '2024-01-02T10:00:00' }],
  ];
  for (const [how, differs] of soldMeanwhile) {
    it(`a serial sold meanwhile ${how}, the reply lost before the server acted: not recorded, may go again`, async () => {
      // Reads a real journey before the fault is set, to have a complete reply that can be
      // altered.
      const shown = await getWarrantyDetails(batch[0]);
      if (shown.isLeft) throw new Error('the journey could not be read');
      // Turns the day/month/year text into the journey's date form: 05/03/2024 becomes
      // 2024-03-05T10:00:00.
      const [d, m, y] = today().split('/');
      // Starts as a sale that would match, with the same dealer and the same day, and then differs
      // overwrites one field; it must be spread last to win. Each case so shows that one mismatch
      // is enough to count the serial as not recorded.
      const meanwhile = { ...shown.value, secondaryDate: `${y}-${m}-${d}T10:00:00`, secondarySoldTo: SHREE_GANESH.code, ...differs };
      // Every reading shows the other sale, however many are made before the send and after it.
      await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 200, body: { message: '', status: '200', token: '', data: meanwhile }, times: 3 });
      await simControl(sim.url, '/__sim/fault', { path: SECONDARY, lostReply: 'before' });
      const r = secondaryRegistration(SHREE_GANESH, today());
      await r.register(batch[0]);
      expect(r.view).toMatchObject({ kind: 'reconciled', outcome: { recorded: [], notRecorded: [batch[0]] } });
    });
  }
});

describe('a registration whose view closes before the reply', () => {
  it('is answered all the same and makes the balances be asked for again', async () => {
    const moved: string[] = [];
    const off = onMoneyMoved('test', () => moved.push('moved'));
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, delayMs: 200 });
    const r = secondaryRegistration(SHREE_GANESH, today());
    // Not awaited, so that close runs while the registration is still under way; the 200 ms delay
    // keeps the reply from arriving first.
    const sending = r.register(batch[0]);
    r.close();
    await sending;
    off();
    // One announcement, although the view was closed. The listener is taken off before this check,
    // so a failing check leaves none behind.
    expect(moved).toEqual(['moved']);
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(1);
  });
});
