/*
 * Runs the cashback preview and submit controllers against a simulated server instead of mocks, so
 * requests, replies and controller state are checked together. One server serves the whole file,
 * and each test starts from a reset server and a newly opened session. The cases cover a
 * successful conversion, refusals, a server failure and the clearing at logout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { clearStates } from '../../../core/logout/clearStates';
import { Get } from '../../../lib/registry/get';
import { simControl, useNetAgainst } from '../../../net/testing/netTestKit';
import { CoinToCashbackConversionController, CoinToCashbackSubmitController } from './cashbackControllers';

let sim: RunningSim;
const PREVIEW = '/coinviaapi/api/CoinviaCoins/CoinsToCashbackConversion';
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Tests change the server, by spending units or planting a fault, so the reset keeps one test's
  // leftovers out of the next. The session is opened afterwards and its tokens are handed to the
  // network layer.
  await simControl(sim.url, '/__sim/reset');
  const s = sim.ctx.openSession('9876543211', 'R200001');
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', sessionToken: s.accessToken, phoneNumber: '9876543211' });
});

describe('cashback controllers', () => {
  it('preview the slab rate and submit, which spends the units on the server', async () => {
    const preview = new CoinToCashbackConversionController();
    await preview.fetchCoinToCashbackConversion('1500', '12,450', '11450');
    expect(preview.hasPreview).toBe(true);
    // 1500 units fall in the 1000-4999 slab; at a rate of 2 they give 3000.
    expect([preview.conversion.finalCoins, preview.conversion.conversionRate, preview.conversion.totalCashReward]).toEqual([1500, 2, 3000]);
    expect(preview.rateList.map((s) => `${s.rangeStart}-${s.rangeEnd}`)).toEqual(['100-999', '1000-4999', '5000-99999']);
    const submit = new CoinToCashbackSubmitController();
    // The submit takes its rate from the preview, so the preview has to finish first.
    expect(await submit.fetchCoinToCashbackSubmit('1500', preview.conversionRate)).toBe(true);
    expect(submit.status).toBe('Success');
    expect(submit.tranId).not.toBe('');
  });

  // Each row breaks one rule: 1550 is not a whole hundred, and 20000 exceeds the 11450 redeemable.
  // A refusal carries a message without a value, so the controller copies the message and stops
  // before setting hasPreview.
  it.each([
    ['not a multiple of 100', '1550', 'Enter the miles in multiples of 100.'],
    ['more than the redeemable units', '20000', 'Entered miles are more than your redeemable miles.'],
  ])('leave no preview for units %s, and say why', async (_what, units, message) => {
    const preview = new CoinToCashbackConversionController();
    await preview.fetchCoinToCashbackConversion(units, '12,450', '11450');
    expect(preview.hasPreview).toBe(false);
    expect(preview.message).toBe(message);
  });

  it('turn a failed preview into its failure text and end loading', async () => {
    // The fault must be planted before the fetch. The 500 then takes the controller's failed
    // branch, which puts its own prefix before the failure's name, unlike a refusal's message.
    await simControl(sim.url, '/__sim/fault', { path: PREVIEW, status: 500 });
    const preview = new CoinToCashbackConversionController();
    await preview.fetchCoinToCashbackConversion('1500', '12,450', '11450');
    expect(preview.isLoading).toBe(false);
    expect(preview.message).toBe('Failed to fetch Cashback information: ServerFailure');
  });

  it('forget the last partner’s preview and result at logout', async () => {
    // The controllers come from the registry here, not from new, because the logout resets are
    // registered by class and would not reach instances built by hand.
    const preview = Get.find(CoinToCashbackConversionController);
    const submit = Get.find(CoinToCashbackSubmitController);
    await preview.fetchCoinToCashbackConversion('1500', '12,450', '11450');
    await submit.fetchCoinToCashbackSubmit('1500', 2);
    await clearStates();
    // Both controllers were filled before the logout, so these empty values show that the resets
    // ran.
    expect([preview.hasPreview, preview.conversion.finalCoins, submit.tranId, submit.submitResult.amount]).toEqual([false, 0, '', 0]);
  });
});
