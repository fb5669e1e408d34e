// The simulator's machine in a zone far from India's, set before any date is made in this test process
// (each test file runs in its own process): what the server writes must not depend on it.
process.env.TZ = 'America/Los_Angeles';

import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

type Json = { data: unknown; status: string; message: string };

const BANKING = '/bankingupiapi/api/BankingUpi';
const COINVIA = '/coinviaapi/api';
// 20:37 UTC on 29 December: 02:07 on the 30th in India, 12:37 on the 29th on this machine.
const AT = Date.UTC(2026, 11, 29, 20, 37, 0);

/**
 * Opens the session straight on the context instead of going through the sign-in routes, then
 * sends its access token and unique code with every post. The helper returns the parsed body
 * without looking at the HTTP status, so a refused call only shows up when a test reads its data.
 */
function signedIn(sapId: string, mobile: string) {
  // Seeded at the pinned instant too: the seed's newest rows are older than what the test stamps.
  const { app, ctx } = createSimApp({ testMode: true, at: AT });
  const s = ctx.openSession(mobile, sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const post = async (path: string, body: Record<string, unknown> = {}) => (await (await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Json;
  return { post, ctx };
}

describe("the simulator's dates on a machine outside India", () => {
  it('runs in another zone than India’s', () => {
    // Los Angeles is eight hours behind UTC in December, so 20:37 UTC reads as hour 12 here. If
    // the zone setting had not taken effect, the tests below could pass without proving anything.
    expect(new Date(AT).getHours()).toBe(12);
  });

  it("stamps a payout with India's time in its reply and in the cash history, found under India's day", async () => {
    const sim = signedIn('R200001', '9876543211');
    // The code is requested, confirmed and followed by the transfer on one session, with the OTP
    // taken from the simulator's own configuration.
    await sim.post(`${BANKING}/CreateOtp_Pinelab`);
    await sim.post(`${BANKING}/OTPAuthentication_Pinelab`, { otp: sim.ctx.config.demoOtp });
    const paid = (await sim.post(`${BANKING}/VerifyPinelabMobileOTP_Gst`, { transferAmount: 500 })).data as Record<string, string>;
    // The reply writes the hour without a leading zero, while the history row below carries the
    // same minute in ISO form.
    expect(paid.txnDate).toBe('30 December 2026, 2:07');
    const today = (await sim.post(`${COINVIA}/Coinvia/TransactionHistory`, { fromdate: '30/12/2026', todate: '30/12/2026', pageNumber: 1 })).data as Array<Record<string, string>>;
    expect(today[0]).toMatchObject({ transDate: '2026-12-30T02:07:00', redemptionmode: 'pinelabs', points: 500 });
    // The 29th is still the current day on this machine. Asking for it catches a server that files
    // the payout by local date, which the check on the 30th alone would not tell apart from one
    // that ignores the period.
    const machineDay = (await sim.post(`${COINVIA}/Coinvia/TransactionHistory`, { fromdate: '29/12/2026', todate: '29/12/2026', pageNumber: 1 })).data as Array<Record<string, string>>;
    expect(machineDay.map((r) => r.transID)).not.toContain(today[0].transID);
  });

  it("stamps units turned into cashback with India's time, in the reply and the unit history", async () => {
    const sim = signedIn('R200001', '9876543211');
    const done = (await sim.post(`${COINVIA}/CoinviaCoins/CoinsToCashbackSubmit`, { coins: '1000' })).data as Record<string, string>;
    expect(done.transactionDate).toBe('2026-12-30T02:07:00');
    const units = (await sim.post(`${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData`, { startDate: '30/12/2026', endDate: '30/12/2026', pageNo: 1 })).data as Array<Record<string, string>>;
    // The shared transaction id proves that the top history row is this conversion and not a
    // seeded one.
    expect(units[0]).toMatchObject({ transDate: '2026-12-30T02:07:00', transID: done.tranId });
  });

  it('dates no notification after the moment it is read, early in India’s day', async () => {
    const sim = signedIn('R200001', '9876543211');
    const NOTIFICATION = '/userEngagementapi/api/Notification';
    for (const list of ['GetNotificationDetailsOnType', 'GetInAppNotificationList']) {
      const rows = (await sim.post(`${NOTIFICATION}/${list}`)).data as Array<{ createdOn: string }>;
      // An empty list would let the loop below pass without comparing a single date.
      expect(rows.length, list).toBeGreaterThan(0);
      // Text comparison is enough because ISO date-times of the same layout sort in time order.
      for (const r of rows) expect(r.createdOn <= '2026-12-30T02:07:00', `${list} ${r.createdOn}`).toBe(true);
    }
  });

  it("dates a sale made after India's midnight on India's day, in the buyer's report and its windows", async () => {
    const REPORTS = '/managementapi/api/ReportManagement';
    const serial = 'KTIN2401000031';
    // Both sessions are opened on one app, so the dealer's report reads the same state that the
    // distributor's sale changed.
    const { app, ctx } = createSimApp({ testMode: true, at: AT });
    const as = (sapId: string, mobile: string) => {
      const s = ctx.openSession(mobile, sapId);
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
      return async (path: string, body: Record<string, unknown>) => (await (await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Json & { data1: unknown };
    };
    const distributor = as('D100001', '9876543210');
    const dealer = as('R200001', '9876543211');
    const sold = await distributor(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { serialNo: serial, saleDate: '30/12/2026', dealer_Code: 'R200001' });
    expect((sold.data1 as Array<Record<string, string>>)[0]).toMatchObject({ status: 'Accepted', registeredOn: '2026-12-30T02:07:00.000' });
    // Looks the sale up by serial number within a window of days. It gives undefined when the
    // window leaves the sale out, so one helper serves both the positive and the negative check.
    const rowIn = async (fromDate: string, toDate: string) =>
      ((await dealer(`${REPORTS}/GetProductWiseDetails`, { dealer_code: 'R200001', fromDate, toDate, product_Type: '', status: '' })).data as Array<Record<string, string>>).find((r) => r.product_Serial_Number === serial);
    expect(await rowIn('30/12/2026', '30/12/2026')).toMatchObject({ secondaryDate: '2026-12-30T02:07:00' });
    // The machine's own date at the moment of sale must not be the day the report files it under.
    expect(await rowIn('29/12/2026', '29/12/2026')).toBeUndefined();
  });
});
