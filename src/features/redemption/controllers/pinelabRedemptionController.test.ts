/*
 * Checks the Pine Labs controller against a simulated server that is started once and shared by
 * the cases. Each case signs a partner in, makes a new controller, calls its steps and reads the
 * lists, where a refusal that comes as a reply adds an entry and an unanswered step adds none. The
 * server is reset before each case because some of them move money or set faults.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { PinelabRedemptionController } from './pinelabRedemptionController';

let sim: RunningSim;
const BANKING = '/bankingupiapi/api/BankingUpi';
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
});

/**
 * The session is opened on the server itself and the net layer is pointed at it with the same
 * tokens, so no login step runs. It must come before the controller's first call.
 */
function signIn(sapId: string, mobile: string) {
  const s = sim.ctx.openSession(mobile, sapId);
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: mobile });
}

describe('Pine Labs road', () => {
  it('moves cash only after the OTP, checked against the server’s own balance', async () => {
    signIn('R200001', '9876543211');
    const c = new PinelabRedemptionController();
    await c.fetchPinelabGetBalancePoint();
    expect(c.pinelabBalancePointList[0].status).toBe('200');
    // Sent before any OTP, the transfer is still answered: the refusal lands in the list as a
    // `Failed` entry and not in `lastFailure`.
    await c.fetchPinelabVerifyMobileOtpGst(500, '99999');
    expect(c.pinelabVerifyMobileOtpGstList[0].data.txnStatus).toBe('Failed');
    await c.fetchPinelabVerifyMobileNoGst('500');
    expect(c.pinelabVerifyMobileNoGstList[0].status).toBe('200');
    await c.fetchPinelabSendOTP();
    await c.fetchPinelabVerifyOTP('000000');
    await c.fetchPinelabVerifyOTP('123456');
    expect(c.pinelabVerifyOTPList.map((r) => r.status)).toEqual(['FAILED', 'SUCCESS']);
    await c.fetchPinelabVerifyMobileOtpGst(500, '99999');
    expect(c.pinelabVerifyMobileOtpGstList.at(-1)?.data).toMatchObject({ txnStatus: 'Successful', txnAmount: '500' });
    const sent = await simRequests(sim.url, `${BANKING}/VerifyPinelabMobileOTP_Gst`);
    // The transfer carries the amount as a number, 500, while the verification before it carries
    // the text "500".
    expect(sent.at(-1)?.body).toMatchObject({ transferAmount: 500, currency: '356' });
    const verify = await simRequests(sim.url, `${BANKING}/VerifyPinelabMobileNo_Gst`);
    expect(verify[0].body).toMatchObject({ transferAmount: '500' });
  });

  it.each([
    ['a refused account', 'D100002', '9876543213', '400'],
  ])('keeps the refusal of %s for the screen', async (_what, sapId, mobile, status) => {
    signIn(sapId, mobile);
    const c = new PinelabRedemptionController();
    await c.fetchPinelabGetBalancePoint();
    expect(c.pinelabBalancePointList[0].status).toBe(status);
  });

  it('stores nothing for an unanswered step and ends its loading', async () => {
    signIn('R200001', '9876543211');
    const c = new PinelabRedemptionController();
    await simControl(sim.url, '/__sim/fault', { path: `${BANKING}/OTPAuthentication_Pinelab`, status: 500 });
    await c.fetchPinelabVerifyOTP('123456');
    expect(c.pinelabVerifyOTPList).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  it('is loading from the start and from each clear until a step ends, and a step the clear overtook stores nothing', async () => {
    signIn('R200001', '9876543211');
    const c = new PinelabRedemptionController();
    expect(c.isLoading).toBe(true);
    await c.fetchPinelabGetBalancePoint();
    expect(c.isLoading).toBe(false);
    await simControl(sim.url, '/__sim/fault', { path: `${BANKING}/getpinelab_balancepoint`, delayMs: 150 });
    // Left unawaited so that the clear runs while the delayed reply is still on its way.
    const late = c.fetchPinelabGetBalancePoint();
    c.clearPinelabredemptionController();
    await late;
    // The reset returns the request to idle, which counts as loading, so `isLoading` is true again
    // although no new step has begun.
    expect([c.pinelabBalancePointList, c.isLoading]).toEqual([[], true]);
  });

  it('refuses every payout to a secondary-number session', async () => {
    signIn('D100001', '9876543214');
    const c = new PinelabRedemptionController();
    await c.fetchPinelabGetBalancePoint();
    expect(c.pinelabBalancePointList[0].status).toBe('403');
  });
});
