/*
 * Drives the simulated server's money routes with real requests and checks what moves and what is
 * refused. It covers cash transfers opened by a one-time code, Paytm payouts fixed by a preview,
 * the deductions, the voucher sign-in, the Pine Labs wallet and the wording of each brand. A
 * transfer needs its steps in order: a code is created, the code is checked, then the money is
 * sent. Most tests start from signedIn, which builds a new app with its own session, so they count
 * from the seeded balances and may pin the clock freely.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

type Json = { data: Record<string, unknown> | string | null; status: string; message: string };

const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';

/**
 * Opens the session directly on the context, without the sign-in routes, and returns helpers that
 * all act on this one app and session.
 */
function signedIn(sapId: string, mobile: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const s = ctx.openSession(mobile, sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  // Headers given as h replace the session's own rather than adding to them, which is how a test
  // leaves the token out.
  const post = async (path: string, body: Record<string, unknown> = {}, h: Record<string, string> = headers) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: h, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as Json };
  };
  const available = async () => ((await post(CASH)).json.data as unknown as Array<{ availableAmt: number }>)[0].availableAmt;
  // Creates a code and checks it in one go. Each call uses up one of the limited codes, and a
  // passed code opens one transfer.
  const passOtp = async () => {
    await post(`${BANKING}/CreateOtp_Pinelab`);
    return (await post(`${BANKING}/OTPAuthentication_Pinelab`, { otp: ctx.config.demoOtp })).json.status;
  };
  // The body claims a huge available amount by default, so a refusal for lack of cash can only
  // come from the server's own balance.
  const transfer = async (amount: unknown, availableAmount = '99999999') => (await post(`${BANKING}/VerifyPinelabMobileOTP_Gst`, { transferAmount: amount, availableAmount })).json.data as Record<string, string>;
  return { post, ctx, available, passOtp, transfer, headers };
}

describe('payouts', () => {
  it('answer 401 without the session’s bearer token', async () => {
    const sim = signedIn('R200001', '9876543211');
    expect((await sim.post(`${BANKING}/CreateOtp_Pinelab`, {}, { 'content-type': 'application/json' })).status).toBe(401);
  });

  it('move cash once per passed code, against the server’s own balance, whatever the body says is available', async () => {
    const sim = signedIn('R200001', '9876543211');
    expect(await sim.available()).toBe(8750);
    // 8750 would cover 500, but no code was passed yet.
    expect((await sim.transfer(500)).txnStatus).toBe('Failed');
    expect(await sim.passOtp()).toBe('SUCCESS');
    // The code is good this time, but 9000 is more than the 8750 held, whatever the body claims.
    expect((await sim.transfer(9000)).txnStatus).toBe('Failed');
    expect(await sim.passOtp()).toBe('SUCCESS');
    expect((await sim.transfer(500)).txnStatus).toBe('Successful');
    // 8250 is left, enough for another 500, so this refusal comes from the code being used up.
    expect((await sim.transfer(500)).txnStatus).toBe('Failed');
    // 8750 less the single 500 that went through; the three refused transfers took nothing.
    expect(await sim.available()).toBe(8250);
  });

  it('let a code run out after five minutes, and refuse a sixth code within 30 minutes', async () => {
    const sim = signedIn('R200001', '9876543211');
    const now = sim.ctx.clock.now();
    // Pinned, the clock moves only when the test moves it, so the limits can be met to the
    // millisecond.
    sim.ctx.clock.pin(now);
    await sim.post(`${BANKING}/CreateOtp_Pinelab`);
    // One millisecond past the five minutes, 300,001 in all.
    sim.ctx.clock.pin(now + 5 * 60_000 + 1);
    expect((await sim.post(`${BANKING}/OTPAuthentication_Pinelab`, { otp: sim.ctx.config.demoOtp })).json.status).toBe('FAILED');
    // With the code created at the start these four make five, the last that are allowed; the next
    // one gets 429. The clock stands just past five minutes, so all six fall within the 30.
    for (let i = 0; i < 4; i++) expect((await sim.post(`${BANKING}/CreateOtp_Pinelab`)).status).toBe(200);
    expect((await sim.post(`${BANKING}/CreateOtp_Pinelab`)).status).toBe(429);
  });

  it('pass a passed code again until its transfer uses it, and nothing else with it', async () => {
    const sim = signedIn('R200001', '9876543211');
    // Checks a code without creating one, unlike passOtp, which would replace the very code under
    // test.
    const check = async (otp: string) => (await sim.post(`${BANKING}/OTPAuthentication_Pinelab`, { otp })).json.status;
    const now = sim.ctx.clock.now();
    sim.ctx.clock.pin(now);
    expect(await sim.passOtp()).toBe('SUCCESS');
    // Its answer lost, the partner checks the same code again: it passes, and opens no second transfer.
    expect(await check(sim.ctx.config.demoOtp)).toBe('SUCCESS');
    // A wrong code fails but does not close the transfer already opened, as the next line shows.
    expect(await check('000000')).toBe('FAILED');
    expect((await sim.transfer(500)).txnStatus).toBe('Successful');
    expect(await check(sim.ctx.config.demoOtp)).toBe('FAILED');
    expect((await sim.transfer(500)).txnStatus).toBe('Failed');
    expect(await sim.available()).toBe(8250);
    // A passed code that was never used runs out with the transfer it opened.
    expect(await sim.passOtp()).toBe('SUCCESS');
    // The clock was still pinned at now when the code passed, so exactly ten minutes have gone by.
    sim.ctx.clock.pin(now + 10 * 60_000);
    expect(await check(sim.ctx.config.demoOtp)).toBe('FAILED');
  });

  it('refuse a secondary-device session every payout step', async () => {
    // The same account as 9876543210 elsewhere in these tests, but signed in with another number,
    // which makes the session a secondary one.
    const sim = signedIn('D100001', '9876543214');
    // The refusal is read from the status in the answer's body, not from the HTTP status.
    expect((await sim.post(`${BANKING}/getpinelab_balancepoint`)).json.status).toBe('403');
    expect((await sim.post(`${BANKING}/CreateOtp_UPI`)).json.status).toBe('403');
  });

  it('pay out on Paytm the amount its preview fixed, never the body’s, and only the previewing partner', async () => {
    const sim = signedIn('E300001', '9876543212');
    const preview = await sim.post(`${BANKING}/VerifyPaytmMobileNo`, { transferAmount: '1000' });
    const data = preview.json.data as Record<string, string>;
    // 10 % of 1000 is 100 of TDS, which leaves 900.
    expect(data).toMatchObject({ tdsValue: '100.00', tdsPercentage: '10', netAmount: '900.00' });
    // This id ties the later steps to the preview: creating the code, checking it and paying all
    // name it.
    const id = data.paytm_init_id;
    await sim.post('/homescreenapi/api/Login/CreateOtp_Paytm', { transactionId: id });
    await sim.post('/homescreenapi/api/Login/OTPAuthentication_Paytm', { transactionId: id, otp: sim.ctx.config.demoOtp });
    // The body now asks for 2000, and the answer must still be the previewed 1000.
    const paid = (await sim.post(`${BANKING}/PaytmTransfer`, { transactionId: id, transferAmount: '2000' })).json.data as Record<string, string>;
    expect(paid).toMatchObject({ txnStatus: 'Successful', txnAmount: '1000' });
    const other = signedIn('R200001', '9876543211');
    expect((await other.post('/homescreenapi/api/Login/CreateOtp_Paytm', { transactionId: id })).json.status).toBe('FAILED');
  });

  it('let a Paytm transfer its preview opened run out after 30 minutes', async () => {
    const sim = signedIn('E300001', '9876543212');
    const now = sim.ctx.clock.now();
    sim.ctx.clock.pin(now);
    const before = await sim.available();
    const id = ((await sim.post(`${BANKING}/VerifyPaytmMobileNo`, { transferAmount: '1000' })).json.data as Record<string, string>).paytm_init_id;
    // The last millisecond in which the preview is valid; both code steps still succeed.
    sim.ctx.clock.pin(now + 30 * 60_000 - 1);
    expect((await sim.post('/homescreenapi/api/Login/CreateOtp_Paytm', { transactionId: id })).json.status).toBe('SUCCESS');
    expect((await sim.post('/homescreenapi/api/Login/OTPAuthentication_Paytm', { transactionId: id, otp: sim.ctx.config.demoOtp })).json.status).toBe('SUCCESS');
    // At exactly 30 minutes the transfer is over, even though its code was passed in time.
    sim.ctx.clock.pin(now + 30 * 60_000);
    const late = await sim.post(`${BANKING}/PaytmTransfer`, { transactionId: id });
    expect(late.json).toMatchObject({ status: '400', message: 'This transfer has expired. Please start again.' });
    // The expired transfer took nothing from the cash balance.
    expect(await sim.available()).toBe(before);
  });

  it('take GST at 18 % before the TDS for a partner with a GST number', async () => {
    const sim = signedIn('R200001', '9876543211');
    const preview = await sim.post(`${BANKING}/VerifyPaytmMobileNo_Gst`, { transferAmount: '1000' });
    // 18 % of 1000 is 180, leaving 820; the 10 % TDS is taken from that 820, not from 1000, so 82
    // goes and 738 remains.
    expect(preview.json.data).toMatchObject({ gstDeductionAmount: '180.00', grossAmountAfterGstDeduction: '820.00', tdsValue: '82.00', netAmount: '738.00' });
  });
});

describe('the voucher site’s stand-in', () => {
  it.each([
    ['the configured token', '', 200],
    ['any other token', 'WRONG', 403],
  ])('signs in with %s only', async (_what, token, status) => {
    const { app } = createSimApp({ testMode: true });
    // Sent without session headers: the partner and the token both travel in the query.
    const r = await app.fetch(new Request(`http://sim/__ext/voucher/login?email=R200001&token=${token}`));
    expect(r.status).toBe(status);
  });
});

describe('the Pine Labs wallet', () => {
  // The two paths differ only in their capitals and are separate calls, so both are read and must
  // agree.
  const wallet = async (sim: ReturnType<typeof signedIn>) => ({
    home: ((await sim.post(`${BANKING}/getPineLab_BalancePoint`)).json.data as Record<string, string>).cardBalance,
    road: ((await sim.post(`${BANKING}/getpinelab_balancepoint`)).json.data as Record<string, string>).cardBalance,
  });

  it('grows by each transfer into it, on both of its balance calls', async () => {
    const sim = signedIn('R200001', '9876543211');
    expect(await wallet(sim)).toEqual({ home: '1250.00', road: '1250.00' });
    await sim.passOtp();
    expect((await sim.transfer(500)).txnStatus).toBe('Successful');
    // 1250 and the 500 just transferred.
    expect(await wallet(sim)).toEqual({ home: '1750.00', road: '1750.00' });
    // A refused transfer moves nothing.
    expect((await sim.transfer(300)).txnStatus).toBe('Failed');
    // The first transfer used its code, so the 250 needs a new one; 1750 then becomes 2000.
    await sim.passOtp();
    await sim.transfer(250);
    expect(await wallet(sim)).toEqual({ home: '2000.00', road: '2000.00' });
  });

  // Balances are compared as text, since a wallet can read N/A, which is not the same answer as
  // 0.00.
  it.each([
    ['E300001', '9876543212', 'N/A'],
    ['D100001', '9876543210', '0.00'],
  ])('reads %s’s untouched wallet (%s) as %s', async (sapId, mobile, balance) => {
    expect((await wallet(signedIn(sapId, mobile))).home).toBe(balance);
  });
});

describe('the server’s texts about units', () => {
  const COINVIA = '/coinviaapi/api';
  it.each([
    ['kestova', 'miles'],
    ['orvella', 'coins'],
  ] as const)('use the %s word, %s, and the brand\'s own company name', async (tenant, word) => {
    // Builds its own app because signedIn has no way to choose the tenant.
    const { app, ctx } = createSimApp({ testMode: true, tenant });
    const s = ctx.openSession('9876543211', 'R200001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (path: string, body: Record<string, unknown>) => (await (await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Json;
    // 1550 is no multiple of 100, so it meets the first rule.
    expect((await post(`${COINVIA}/CoinviaCoins/CoinsToCashbackConversion`, { coins: '1550' })).message).toBe(`Enter the ${word} in multiples of 100.`);
    // 99900 is a multiple of 100 and gets past that rule, to be stopped by the balance instead.
    expect((await post(`${COINVIA}/CoinviaCoins/CoinsToCashbackConversion`, { coins: '99900' })).message).toBe(`Entered ${word} are more than your redeemable ${word}.`);
    const options = (await post(`${COINVIA}/CoinviaCoins/GetCoinviaRedeemType`, {})).data as Record<string, unknown> | null;
    expect(options?.redeemtext).toBe(`You can redeem ${word} above 1,000.`);
    const done = (await post(`${COINVIA}/CoinviaCoins/CoinsToCashbackSubmit`, { coins: '1000' })).data as Record<string, string>;
    // The amounts show the rate for this account: 1,000 units give ₹ 2,000, two rupees each.
    expect(done.remarks).toBe(`1,000 ${word} converted to ₹ 2,000 cashback.`);
    const settings = (await post('/homescreenapi/api/Helper/GetAllAppSettingsValue', {})).data as unknown as Array<{ options: string; value: string }>;
    // The settings come as rows of name and value, so the row is looked up by its name and not by
    // its place.
    expect(settings.find((row) => row.options === 'COMPANY')?.value).toBe(tenant === 'orvella' ? 'Orvella' : 'Kestova');
  });
});
