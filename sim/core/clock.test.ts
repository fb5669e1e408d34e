import { describe, expect, it } from 'vitest';
import { seededSerials } from '../data/serials';
import { simClient } from '../testing/simClient';
import { indiaDateTime, indiaDayKey, indiaInstant } from './clock';
import { DEFAULT_SALES_BODY_TOKEN } from './salesToken';

describe('India’s wall clock', () => {
  it.each([
    ['2026-12-27T18:29:59.000Z', '2026-12-27T23:59:59.000', 20261227],
    ['2026-12-27T18:30:00.000Z', '2026-12-28T00:00:00.000', 20261228],
    ['2026-12-31T20:00:00.000Z', '2027-01-01T01:30:00.000', 20270101],
  ])('at %s shows %s', (utc, wall, day) => {
    expect(indiaDateTime(new Date(utc))).toBe(wall);
    expect(indiaDayKey(new Date(utc))).toBe(day);
  });

  it('turns a wall time back into its instant', () => {
    expect(indiaInstant(2027, 1, 1, 1, 30).toISOString()).toBe('2026-12-31T20:00:00.000Z');
  });
});

const CHECK = '/coinviaapi/api/TertiarySale/SecondarySerialNoExistence';
const REGISTER = '/coinviaapi/api/Dealer/getProductDetailsBySerialNo';

describe('sales judged in India’s time, whatever the hour in UTC', () => {
  it.each([
    // The UTC evening is already the next day in India: that day is today, the one after is the future.
    { now: '2026-12-27T20:00:00Z', day: '28/12/2026', refused: false },
    { now: '2026-12-27T20:00:00Z', day: '29/12/2026', refused: true },
    { now: '2026-12-27T18:31:00Z', day: '28/12/2026', refused: false },
    { now: '2026-12-27T10:00:00Z', day: '28/12/2026', refused: true },
    { now: '2026-12-27T10:00:00Z', day: '27/12/2026', refused: false },
  ])('at $now a serial sold on $day is refused as future: $refused', async ({ now, day, refused }) => {
    const s = simClient();
    const { headers } = await s.signIn('9876543210', 'D100001');
    await s.json('/__sim/clock', { at: now });
    const r = await s.json(CHECK, { sr_no: seededSerials.free(3), saledate: day, token: DEFAULT_SALES_BODY_TOKEN }, headers);
    expect(JSON.stringify(r.body).includes('future date')).toBe(refused);
  });

  it('writes the registration time in India’s time on the day of the sale', async () => {
    const s = simClient();
    const { headers } = await s.signIn('9876543210', 'D100001');
    await s.json('/__sim/clock', { at: '2026-12-27T20:00:00Z' });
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
    await s.json('/__sim/clock', {});
    expect(s.ctx.clock.isPinned).toBe(false);
  });
});
