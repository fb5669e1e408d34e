/*
 * Runs the three serial lookups over the network layer against a simulated server, whose seeded
 * serials supply the ordinary replies. Injected faults replace the reply of one path to produce
 * incomplete data and a server error. The cases pin down where a missing value becomes empty text,
 * where it stays null and where the result turns into a failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededSerials } from '../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../sim/server';
import type { Result } from '../../net/failure';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { simControl, useNetAgainst } from '../../net/testing/netTestKit';
import { fetchSellingDate, getWarrantyDetails, getWarrantyPdf } from './warrantyApi';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const COINVIA = '/coinviaapi/api';

/**
 * Unwraps a result, throwing with the failure's message so that an unexpected failure shows its
 * cause instead of a confusing mismatch.
 */
const value = <T>(r: Result<T>): T => {
  if (r.isLeft) throw new Error(`expected a value, got the failure "${r.value.message}"`);
  return r.value;
};

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The order matters: useNetAgainst hands back the environment that the new session's tokens are
// then written into.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  const s = sim.ctx.openSession('9876543210', 'D100001');
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'D100001', phoneNumber: '9876543210', sessionToken: s.accessToken });
});

describe('lookups by serial', () => {
  it('gives the journey, the sale dates and an empty certificate address for a product not yet with a customer', async () => {
    const journey = value(await getWarrantyDetails(seededSerials.soldToDealer(2)));
    expect(journey).toMatchObject({ modelName: 'Zelio 1100', secondarySoldTo: 'Patel Electricals', tertiaryDate: '' });
    const dates = value(await fetchSellingDate(seededSerials.soldToDealer(2)));
    // The date rows are passed on as they came, so an absent sale is null here, while the journey
    // reads it as ''.
    expect(dates[0]).toMatchObject({ tertiarySaleDate: null });
    expect(typeof dates[0].secondarySaleDate).toBe('string');
    expect(value(await getWarrantyPdf(seededSerials.soldToDealer(2)))).toBe('');
    // An unknown serial is a successful lookup with no rows, not a failure.
    expect(value(await fetchSellingDate('ZZZZ0000000000'))).toEqual([]);
  });

  it('a journey whose keys are missing reads them as empty; a failed lookup is the failure side', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`, status: 200, body: { status: '200', message: '', data: { serialNo: 'X' } } });
    expect(value(await getWarrantyDetails('X'))).toMatchObject({ serialNo: 'X', modelName: '', mfgDate: '' });
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`, status: 500 });
    expect((await getWarrantyDetails('X')).isLeft).toBe(true);
  });
});
