/*
 * Covers the clock conversions and the simulator that runs on them: India's wall time against UTC,
 * sales judged by India's day, and seeds that follow the chosen instant and not the machine's
 * date. Now is set either when the client is made, with simClient({ at }), or later through the
 * /__sim/clock and /__sim/reset routes. Where a partner is needed, his session is opened after the
 * instant is set, so that it is valid at that time.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../data/serials';
import { simClient } from '../testing/simClient';
import { indiaDateTime, indiaDayKey, indiaInstant } from './clock';
import { DEFAULT_SALES_BODY_TOKEN } from './salesToken';

describe('India’s wall clock', () => {
  // India is 330 minutes ahead of UTC, so its midnight falls at 18:30 UTC: one second separates
  // day key 20261227 from 20261228.
  it.each([
    ['2026-12-27T18:29:59.000Z', '2026-12-27T23:59:59.000', 20261227],
    ['2026-12-27T18:30:00.000Z', '2026-12-28T00:00:00.000', 20261228],
    ['2026-12-31T20:00:00.000Z', '2027-01-01T01:30:00.000', 20270101],
  ])('at %s shows %s', (utc, wall, day) => {
    expect(indiaDateTime(new Date(utc))).toBe(wall);
    expect(indiaDayKey(new Date(utc))).toBe(day);
  });

  it('turns a wall time back into its instant', () => {
    // Months count from 1 here. 01:30 on 1 January less 05:30 is 20:00 UTC on 31 December, so the
    // year steps back too.
    expect(indiaInstant(2027, 1, 1, 1, 30).toISOString()).toBe('2026-12-31T20:00:00.000Z');
  });
});

const CHECK = '/coinviaapi/api/TertiarySale/SecondarySerialNoExistence';
const REGISTER = '/coinviaapi/api/Dealer/getProductDetailsBySerialNo';

describe('sales judged in India’s time, whatever the hour in UTC', () => {
  // 10:00 UTC is 15:30 in India, still the 27th, so the 28th is in the future; 18:31 UTC is 00:01
  // on the 28th, so the same sale day is today.
  it.each([
    // The UTC evening is already the next day in India: that day is today, the one after is the future.
    { now: '2026-12-27T20:00:00Z', day: '28/12/2026', refused: false },
    { now: '2026-12-27T20:00:00Z', day: '29/12/2026', refused: true },
    { now: '2026-12-27T18:31:00Z', day: '28/12/2026', refused: false },
    { now: '2026-12-27T10:00:00Z', day: '28/12/2026', refused: true },
    { now: '2026-12-27T10:00:00Z', day: '27/12/2026', refused: false },
  ])('at $now a serial sold on $day is refused as future: $refused', async ({ now, day, refused }) => {
    // The world starts at the instant and the partner signs in there: a session opened at the real now would
    // have run out by an instant months after it.
    const s = simClient({ at: now });
    const { headers } = await s.signIn('9876543210', 'D100001');
    const r = await s.json(CHECK, { sr_no: seededSerials.free(3), saledate: day, token: DEFAULT_SALES_BODY_TOKEN }, headers);
    expect(JSON.stringify(r.body).includes('future date')).toBe(refused);
  });

  it('writes the registration time in India’s time on the day of the sale', async () => {
    const s = simClient({ at: '2026-12-27T20:00:00Z' });
    const { headers } = await s.signIn('9876543210', 'D100001');
    // The request names only a day; the time of day comes from the clock: 20:00 UTC plus 05:30 is
    // 01:30 on the 28th.
    const r = await s.json(REGISTER, { serialNo: seededSerials.free(4), saleDate: '28/12/2026', dealer_Code: 'R200001' }, headers);
    expect(r.body.data1).toMatchObject([{ status: 'Accepted', registeredOn: '2026-12-28T01:30:00.000' }]);
    const dates = await s.json('/CommonApi/GetSaleDatesBySerialNo', { srNo: seededSerials.free(4) }, headers);
    expect(dates.body.data).toMatchObject([{ secondarySaleDate: '2026-12-28T01:30:00.000' }]);
  });

  it('lets a test pin now and release it', async () => {
    const s = simClient();
    expect((await s.json('/__sim/clock', { at: '2026-12-27T20:00:00Z' })).body).toMatchObject({ now: '2026-12-27T20:00:00.000Z' });
    expect(s.ctx.clock.isPinned).toBe(true);
    expect((await s.json('/__sim/clock', { at: 'not a date' })).status).toBe(400);
    // A body without an instant releases the pin.
    await s.json('/__sim/clock', {});
    expect(s.ctx.clock.isPinned).toBe(false);
  });
});

describe('a simulator started at a pinned instant is the same world on any real day', () => {
  const AT = '2026-12-30T21:40:00Z';
  // Real days around India's turns of day, month and year, and one far from the pinned instant.
  const realDays = ['2026-12-30T21:40:00Z', '2026-12-31T19:00:00Z', '2027-03-31T18:45:00Z', '2028-02-29T19:00:00Z', '2031-07-01T04:00:00Z'];

  /** What a partner can read of the seed: his histories, the network's requests, the reports, the serials. */
  async function world(s: ReturnType<typeof simClient>) {
    const out: unknown[] = [];
    for (const [mobile, sapId] of [['9876543210', 'D100001'], ['9876543211', 'R200001']]) {
      // Opened on the context directly, without sign-in requests. The token and code go into the
      // headers, while only the reply bodies are collected for comparison.
      const session = s.ctx.openSession(mobile, sapId);
      const headers = { Authorization: `Bearer ${session.accessToken}`, UniqueCode: session.uniqueCode };
      for (const [path, body] of [
        ['/coinviaapi/api/Coinvia/TransactionHistory', { fromdate: '', todate: '', pageNumber: 1 }],
        ['/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData', { startDate: '', endDate: '', pageNo: 1 }],
        ['/managementapi/api/DelearManagement/GetCheckDealerStatusList', { filter: 'pending,accepted,rejected' }],
        ['/managementapi/api/ReportManagement/PrimaryBillingReport', { fromDate: '', toDate: '' }],
      ] as const) {
        out.push((await s.json(path, body, headers)).body);
      }
    }
    out.push(s.ctx.serials.all());
    return out;
  }

  it('made with the instant, or reset to it, it seeds the same rows whatever the machine’s clock says', async () => {
    // Only Date is faked; timers stay real, so awaited work that relies on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const worlds: unknown[] = [];
      for (const real of realDays) {
        vi.setSystemTime(new Date(real));
        worlds.push(await world(simClient({ at: AT })));
        // This simulator first seeds from the day held in real, so the reset has to replace those
        // rows with the ones for AT.
        const reset = simClient();
        expect((await reset.json('/__sim/reset', { at: AT })).body).toMatchObject({ now: '2026-12-30T21:40:00.000Z' });
        worlds.push(await world(reset));
      }
      // Five real days with two simulators each give ten worlds; the other nine are held against
      // the first.
      for (const w of worlds.slice(1)) expect(w).toEqual(worlds[0]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on with the faked
      // date.
      vi.useRealTimers();
    }
  });

  it('without an instant it seeds from the machine’s now, and a plain reset lets the clock run again', async () => {
    const s = simClient({ at: AT });
    expect(s.ctx.clock.date().toISOString()).toBe('2026-12-30T21:40:00.000Z');
    // A reset without an instant also drops the pin given when the client was made.
    await s.json('/__sim/reset', {});
    expect(s.ctx.clock.isPinned).toBe(false);
    expect((await s.json('/__sim/reset', { at: 'not a date' })).status).toBe(400);
  });
});
