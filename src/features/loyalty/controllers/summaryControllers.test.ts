/*
 * Checks the summary and redemption option controllers against one simulated server that is
 * started once and shared by all tests. Its faults and request log are reset before each test,
 * which is why request counts can be exact. A test signs a partner in first, since the session
 * decides whose figures come back, then sets a fault if it needs one, calls the controller and
 * reads its fields or the log. Much of it concerns overlapping calls: sharing a load, letting the
 * latest win and dropping late replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { indiaFinancialYearEnd } from '../../../../sim/core/clock';
import { type RunningSim, startSim } from '../../../../sim/server';
import { moneyMoved } from '../../../core/money/moneyMoved';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { CashRedemptionOptionsController, CoinRedemptionOptionsController } from './redemptionOptionsControllers';
import { CashSummaryController, CoinsSummaryController } from './summaryControllers';

let sim: RunningSim;
const COINS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const OPTIONS = '/coinviaapi/api/CoinviaCoins/GetCoinviaRedeemType';
const PAYOUTS = '/coinviaapi/api/Coinvia/RedemptionList';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
});

/**
 * Opens a session on the server directly, without a login request, and points the net layer at it.
 * The default mobile goes with R200001; a second call in the same test switches the partner.
 */
function signIn(sapId: string, mobile = '9876543211') {
  const s = sim.ctx.openSession(mobile, sapId);
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: mobile });
}

describe('summary controllers', () => {
  it('copy the figures of the reply, and a member code is sent as the transaction user', async () => {
    signIn('D100001', '9876543210');
    const coins = new CoinsSummaryController();
    const cash = new CashSummaryController();
    await Promise.all([coins.fetchCoinsSummary('R200001'), cash.fetchCashSummary('R200001')]);
    // A member's figures are read by his code, apart from the controller's own fields, which
    // belong to the signed-in partner. Unit figures come as text with separators, cash figures as
    // plain numbers.
    const unitFigures = coins.memberFigures('R200001').value;
    expect([unitFigures?.availableCoins, unitFigures?.creditCoins, unitFigures?.debitCoins, unitFigures?.bonusCoins]).toEqual(['12,450', '18,900', '6,450', '1,200']);
    const cashFigures = cash.memberFigures('R200001').value;
    expect([cashFigures?.availableAmt, cashFigures?.earnedAmt, cashFigures?.redeemedAmt]).toEqual([8750, 21000, 12250]);
    const [sent] = await simRequests(sim.url, COINS);
    expect(sent.body).toMatchObject({ user_Id: 'D100001', transaction_User_Id: 'R200001', fromDate: '', toDate: '' });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['a refused member', { status: 403 }],
  ])('end their loading and keep the figures after %s', async (_what, fault) => {
    signIn('R200001');
    const coins = new CoinsSummaryController();
    // A good load comes first, so that there are figures to keep when the next one fails.
    await coins.fetchCoinsSummary();
    await simControl(sim.url, '/__sim/fault', { path: COINS, ...fault });
    const running = coins.fetchCoinsSummary();
    expect(coins.isLoading).toBe(true);
    await running;
    expect(coins.isLoading).toBe(false);
    expect(coins.availableCoins).toBe('12,450');
    expect(coins.errorMessage).toBe('Failed to fetch Coins Summary information: ServerFailure');
  });

  it('let the latest request win: a slow reply for a member never overwrites the partner’s own', async () => {
    signIn('D100001', '9876543210');
    const cash = new CashSummaryController();
    // Delays only the first request, the member's, so the partner's own reply comes in before it.
    await simControl(sim.url, '/__sim/fault', { path: CASH, delayMs: 300 });
    const slow = cash.fetchCashSummary('R200001');
    const own = cash.fetchCashSummary();
    await Promise.all([slow, own]);
    expect(cash.availableAmount).toBe('145230');
  });

  it('keep a member’s figures apart: the partner’s own stay his, whatever was asked last', async () => {
    signIn('D100001', '9876543210');
    const cash = new CashSummaryController();
    await cash.fetchCashSummary();
    await cash.fetchCashSummary('R200001');
    await cash.fetchCashSummary('R200001', '01/04/2026', '30/04/2026');
    expect([cash.availableAmount, cash.balanceState]).toEqual(['145230', 'ready']);
    expect(cash.memberFigures('R200001').state).toBe('ready');
    // The last request was for the member with a range of dates; the retry must still ask for the
    // partner himself, without dates.
    await cash.retryBalance();
    const [last] = (await simRequests(sim.url, CASH)).slice(-1);
    expect(last.body).toMatchObject({ transaction_User_Id: 'D100001', fromDate: '', toDate: '' });
  });

  it('go stale when money moves, and the own figures once loaded are asked again at once', async () => {
    signIn('R200001');
    const cash = new CashSummaryController();
    const coins = new CoinsSummaryController();
    await Promise.all([cash.fetchCashSummary(), coins.fetchCoinsSummary()]);
    const asked = (await simRequests(sim.url, CASH)).length;
    // Slows the reload that markStale starts, so the stale state can be observed before the new
    // reply ends it; the old balance stays ready meanwhile.
    await simControl(sim.url, '/__sim/fault', { path: CASH, delayMs: 200 });
    cash.markStale();
    expect(cash.isStale).toBe(true);
    expect(cash.balanceState).toBe('ready');
    await vi.waitFor(() => expect(cash.isStale).toBe(false));
    expect((await simRequests(sim.url, CASH)).length).toBe(asked + 1);
  });

  it('read "0" after logout and drop a reply that was still on its way', async () => {
    signIn('R200001');
    const coins = new CoinsSummaryController();
    await simControl(sim.url, '/__sim/fault', { path: COINS, delayMs: 200 });
    const late = coins.fetchCoinsSummary();
    coins.clearCoinSummary();
    // The late reply has to arrive before the fields are read, else the zeros would only show that
    // nothing had come yet.
    await late;
    expect([coins.availableCoins, coins.bonusCoins, coins.isLoading]).toEqual(['0', '0', false]);
  });
});

describe('unit redemption options', () => {
  it('list each icon and type once, in reply order', async () => {
    signIn('R200001');
    const c = new CoinRedemptionOptionsController();
    await Promise.all([c.fetchCoinRedemptionOptions(), c.fetchCoinRedemptionOptions()]);
    expect(c.optionTypes).toEqual(['Trips', 'Cashback', 'Gifts']);
    expect(c.optionUrls).toHaveLength(3);
    expect([c.message, c.isLoading, c.redeemableCoinsBal]).toEqual(['', false, 11450]);
  });

  it('say so for an all-"NA" option, and an unreadable reply is a failure, not an unhandled error', async () => {
    signIn('E300001', '9876543212');
    const c = new CoinRedemptionOptionsController();
    await c.fetchCoinRedemptionOptions();
    // An option whose url, type, gif, label and remarks are all NA is still stored, so the type
    // list holds one NA and is not empty.
    expect([c.message, c.optionTypes]).toEqual(['No coin redemption available.', ['NA']]);
    await simControl(sim.url, '/__sim/fault', { path: OPTIONS, malformed: true });
    // Options just loaded stand for a load asked at once; units that moved make it ask again.
    c.markStale();
    // The promise resolves even on failure: the request hands the error back as an outcome, and
    // the controller turns it into the message.
    await expect(c.fetchCoinRedemptionOptions()).resolves.toBeUndefined();
    expect([c.message, c.isLoading]).toEqual(['Failed to fetch cash redemption options information: ServerFailure', false]);
  });

  it('are cleared by the logout reset', async () => {
    signIn('R200001');
    const c = new CoinRedemptionOptionsController();
    await c.fetchCoinRedemptionOptions();
    c.clearCoinRedemptionOptions();
    expect([c.optionUrls, c.optionTypes, c.redeemableCoinsBal]).toEqual([[], [], 0]);
  });
});

describe('redemption options asked together', () => {
  const askedAlike = async (path: string) => (await simRequests(sim.url, path)).length;
  // Each row hands over a function, not promises, so that the controller is built and asked only
  // after signIn has run.
  it.each([
    ['unit options, the first lookup and its screen', OPTIONS, () => {
      const c = new CoinRedemptionOptionsController();
      return [c.onInit(), c.fetchCoinRedemptionOptions()];
    }],
    ['unit options, the first lookup answered before its screen asks', OPTIONS, () => {
      // Here the first load is over when the second call comes, so there is nothing to join; the
      // answer is younger than ten seconds and the call returns without a request.
      const c = new CoinRedemptionOptionsController();
      return [c.onInit().then(() => c.fetchCoinRedemptionOptions())];
    }],
    ['payout options, the loyalty home and its cash tile', PAYOUTS, () => {
      // Only overlapping payout loads are shared; this controller has no ten-second rule, so a
      // call made after the first had finished would ask again.
      const c = new CashRedemptionOptionsController();
      return [c.fetchCashRedemptionOptions(), c.fetchCashRedemptionOptions()];
    }],
  ])('%s, ask the server once', async (_, path, open) => {
    signIn('R200001');
    await Promise.all(open());
    expect(await askedAlike(path)).toBe(1);
  });

  it('units that moved ask the unit options again, whatever load is on its way, and the newer reply stands', async () => {
    signIn('R200001');
    Get.resetForTests();
    Get.lazyPut(CoinRedemptionOptionsController, () => new CoinRedemptionOptionsController());
    // The controller has to be created by the registry, because the handler for moved units looks
    // it up there; one made with new would not be marked stale.
    const c = Get.find(CoinRedemptionOptionsController);
    await simControl(sim.url, '/__sim/fault', { path: OPTIONS, delayMs: 300 });
    const opening = c.fetchCoinRedemptionOptions();
    // With afresh the call neither joins the slow load nor accepts a recent answer, so a second
    // request goes out and the first reply is dropped.
    const afterMove = c.fetchCoinRedemptionOptions({ afresh: true });
    await Promise.all([opening, afterMove]);
    expect(await askedAlike(OPTIONS)).toBe(2);
    expect([c.optionTypes, c.isLoading]).toEqual([['Trips', 'Cashback', 'Gifts'], false]);
    // Units moved elsewhere (a sale, a payout): the next load asks again.
    moneyMoved('units');
    await c.fetchCoinRedemptionOptions();
    // From 2 to 3: without the stale mark the answer just loaded would still stand and the count
    // would stay at 2.
    expect(await askedAlike(OPTIONS)).toBe(3);
  });
});

describe('cash redemption options', () => {
  it('set the payout flags from each reply anew, and logout clears them', async () => {
    signIn('R200001');
    const c = new CashRedemptionOptionsController();
    await c.fetchCashRedemptionOptions();
    expect([c.isUpiAvailable, c.isPinelabAvailable, c.isPaytmAvailable, c.optionDisplayTexts]).toEqual([true, true, true, ['UPI', 'Pine Labs', 'Paytm']]);
    const onlyUpi = { message: 'Success', status: '200', data: [{ id: 1, name: 'UPI', key: 'UPI', icon: 'x', displayText: 'UPI' }] };
    await simControl(sim.url, '/__sim/fault', { path: PAYOUTS, status: 200, body: onlyUpi });
    await c.fetchCashRedemptionOptions();
    // The capital UPI matches because keys are compared in lower case. The flags are worked out
    // from false on each reply, so Paytm and Pine Labs go off though the first load had set them.
    expect([c.isUpiAvailable, c.isPinelabAvailable, c.isPaytmAvailable]).toEqual([true, false, false]);
    c.clearCashRedemptionOptionsState();
    expect([c.isUpiAvailable, c.optionIcons, c.message]).toEqual([false, [], '']);
  });

  // A 500 comes as a FailureError whose kind is put into the message; the malformed reply raises
  // another error and gets the plain wording. Neither reaches store, so the three icons of the
  // first load stay.
  it.each([
    [{ status: 500 }, 'Failed to fetch cash redemption options information: ServerFailure'],
    [{ malformed: true }, 'Failed to fetch Cash redemption options'],
  ])('word a failed fetch (%j) and keep the previous chips', async (fault, message) => {
    signIn('R200001');
    const c = new CashRedemptionOptionsController();
    await c.fetchCashRedemptionOptions();
    await simControl(sim.url, '/__sim/fault', { path: PAYOUTS, ...fault });
    await c.fetchCashRedemptionOptions();
    expect([c.message, c.optionIcons.length, c.isLoading]).toEqual([message, 3, false]);
  });

  it('read the expiry notices of the partner, and none for another', async () => {
    signIn('R200001');
    const c = new CashRedemptionOptionsController();
    await c.expirePointNotification();
    // The year is taken from the simulated clock, so the expected text moves on with the financial
    // year.
    const day = `31 Mar ${indiaFinancialYearEnd(sim.ctx.clock.date())}`;
    expect([c.unitExpiryNotice, c.cashExpiryNotice]).toEqual([`1,200 expire on ${day}`, `750 expire on ${day}`]);
    signIn('E300001', '9876543212');
    // The same controller is used again: both notices are blanked before the request, so the first
    // partner's texts cannot remain when there is nothing for the second.
    await c.expirePointNotification();
    expect([c.unitExpiryNotice, c.cashExpiryNotice]).toEqual(['', '']);
  });
});
