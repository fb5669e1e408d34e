/*
 * Drives the end-customer sale routes through a simulated client and checks their replies, along
 * with the report, certificate and ledger that a sale feeds. Each test builds its own client, so
 * codes, sold serials and the pinned clock do not carry over between tests. Within a test the
 * order of calls matters: a code is created, verified and then spent by a save, and a serial that
 * has been sold cannot be sold again. Tests that sell more than one serial therefore take a
 * different seeded number for each.
 */
import { describe, expect, it } from 'vitest';
import { indiaDateTime, indiaInstant, indiaWallTime } from '../core/clock';
import { DEFAULT_SALES_BODY_TOKEN } from '../core/salesToken';
import { seededSerials } from '../data/serials';
import { simClient } from '../testing/simClient';
import { tertiaryOtpRules } from './tertiarySaleState';

const C = '/coinviaapi/api';
const phone = '9876543210';

/**
 * Gives a fresh client signed in as R200001, the seller in most of these tests. Both are returned
 * because later calls need the client's state as well as the session headers.
 */
async function dealer() {
  const sim = simClient();
  const { headers } = await sim.signIn('9876543211', 'R200001');
  return { sim, headers };
}

const createOtp = (sim: ReturnType<typeof simClient>, headers: Record<string, string>, serial: string) => sim.json(`${C}/TertiarySale/EW_CreateOtp_V3`, { mobileNo: phone, serialNo: serial }, headers);
/**
 * The phone is fixed, so a test varies only the session, the transaction, the serial or the code,
 * and a failure can be traced to that one part.
 */
const verify = (sim: ReturnType<typeof simClient>, headers: Record<string, string>, transID: string, serial: string, otp: string) =>
  sim.json(`${C}/TertiarySale/EW_VarifyOtpV3`, { mobileNo: phone, serialNo: serial, otp, transID }, headers);

describe('the end-customer sale routes', () => {
  it('refuse a caller without a session', async () => {
    const sim = simClient();
    expect((await sim.post(`${C}/GetEwarrantyOptions/GetEwarrantyOptions`, { Customer_Phone: phone })).status).toBe(401);
  });

  it('a code is bound to its seller and its serial, and a verified code saves once', async () => {
    const { sim, headers } = await dealer();
    const serial = seededSerials.soldToDealer(1);
    const created = await createOtp(sim, headers, serial);
    const transID = String((created.body.data as Record<string, unknown>).transID);
    const other = await sim.signIn('9876543210', 'D100001');
    // The code, phone and serial are all right here; only the session differs. The record names
    // its seller, so another account fails.
    expect(((await verify(sim, other.headers, transID, serial, sim.ctx.config.demoOtp)).body.data as Record<string, unknown>).code).toBe('FAILED');
    // The right seller now names a serial the code was not sent for. The route stops before
    // verifyCode, so this does not use up one of the three wrong tries.
    expect(((await verify(sim, headers, transID, seededSerials.soldToDealer(2), sim.ctx.config.demoOtp)).body.data as Record<string, unknown>).code).toBe('FAILED');
    expect(((await verify(sim, headers, transID, serial, sim.ctx.config.demoOtp)).body.data as Record<string, unknown>).code).toBe('SUCCESS');
    const save = { serialNo: serial, customerPhone: phone, transID, eW_isVerified: '1' };
    const first = await sim.json(`${C}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, save, headers);
    expect((first.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 'Accepted', otpRemark: 'Purchase verified with OTP' });
    // The same body is sent again. The status turns to Rejected because sellOne finds the serial
    // already sold; the spent code on its own would only make the sale count as unverified.
    const again = await sim.json(`${C}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, save, headers);
    expect((again.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 'Rejected' });
  });

  it('a save that claims the code without a verified record counts as unverified', async () => {
    const { sim, headers } = await dealer();
    // A new simulation numbers its codes from TRX00000001 and none was sent here, so TRX00000099
    // has no record. The body's eW_isVerified flag does not help: the sale earns no cash, hence
    // wrsPoint '0'.
    const reply = await sim.json(`${C}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, { serialNo: seededSerials.soldToDealer(3), customerPhone: phone, transID: 'TRX00000099', eW_isVerified: '1' }, headers);
    expect((reply.body.data as Record<string, unknown>[])[0]).toMatchObject({ otpRemark: 'Purchase verified without OTP', wrsPoint: '0' });
  });

  it('an expired code does not verify, and codes are capped per phone', async () => {
    const { sim, headers } = await dealer();
    const serial = seededSerials.soldToDealer(4);
    const transID = String(((await createOtp(sim, headers, serial)).body.data as Record<string, unknown>).transID);
    // Moves the clock one second past the code's ten minutes. The window for the cap is also ten
    // minutes, so the first code no longer counts towards it either.
    sim.ctx.clock.pin(Date.now() + tertiaryOtpRules.lifetimeMs + 1000);
    expect(((await verify(sim, headers, transID, serial, sim.ctx.config.demoOtp)).body.data as Record<string, unknown>).code).toBe('FAILED');
    // Five codes fill the window again at the pinned time, so the sixth, requested below, is
    // answered with 429. Reading the limit from the rules keeps the test right if the cap changes.
    for (let i = 0; i < tertiaryOtpRules.maxPerWindow; i++) await createOtp(sim, headers, serial);
    expect((await createOtp(sim, headers, serial)).status).toBe(429);
  });

  it('refuses a foreign serial and a bulk save without both documents', async () => {
    const { sim, headers } = await dealer();
    const check = await sim.json(`${C}/TertiarySale/mSerWRSrNoExistanceUpdateV4`, { sr_no: seededSerials.notBilled(1), mobileno: phone, saleType: 'TertiarySingle', token: DEFAULT_SALES_BODY_TOKEN }, headers);
    // The check answers normally even for a refused serial, so the test has to look at the item's
    // own verdict and not at the HTTP status.
    expect((check.body.data as Record<string, unknown>[])[0].wrs_entry_status).not.toBe('ok');
    const save = await sim.post(`${C}/TertiarySale/TertiaryBulkProductSave`, { serialNo: seededSerials.soldToDealer(5), customerPhone: phone }, headers);
    expect(save.status).toBe(400);
  });
});

describe("an end customer's warranty certificate", () => {
  const CERTIFICATE = `${C}/GetEwarrantyOptions/DownloadWarrantyCard`;
  // Calls only the path and passes no session headers, so the server has to find the certificate
  // from the address alone.
  const open = (sim: ReturnType<typeof simClient>, url: string) => sim.call(new URL(url).pathname);

  it('is served by the address handed to its seller, while his session lives; a guessed address finds nothing', async () => {
    const { sim, headers } = await dealer();
    const serial = seededSerials.soldToDealer(7);
    // The sale comes first, so the serial has a customer before its certificate is requested.
    const save = await sim.json(`${C}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, { serialNo: serial, customerPhone: phone, transID: '' }, headers);
    expect((save.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 'Accepted' });
    const address = String((await sim.json(CERTIFICATE, { SlNo: serial }, headers)).body.data);
    // The address ends with the certificate's own name, behind a part nobody can build from the serial.
    expect(address).toMatch(new RegExp(`^http://sim/__ext/warranty/[A-Za-z0-9_-]{32}/${serial}\\.pdf$`));
    const served = await open(sim, address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Reading the PDF's bytes as text works here because the serial line stands in the file as
    // plain text.
    expect(new TextDecoder().decode(await served.arrayBuffer())).toContain(`Serial number ${serial}`);
    // Both guesses leave out the 32-character part. One names the serial just sold and the other a
    // different one, and both must give the same 404.
    for (const guessed of [`http://sim/__ext/warranty/${serial}.pdf`, `http://sim/__ext/warranty/${seededSerials.soldToDealer(8)}.pdf`]) {
      expect((await open(sim, guessed)).status).toBe(404);
    }
    await sim.post('/homescreenapi/api/Login/Logout', {}, headers);
    // After the seller logs out, the address that worked before gives 401, not the 404 of an
    // unknown address: its life is tied to his session.
    expect((await open(sim, address)).status).toBe(401);
  });
});

describe("an end customer's day of purchase", () => {
  const REPORT = '/managementapi/api/ReportManagement/GetTertiarySalesReport';
  const HISTORY = `${C}/TertiarySale/GetPreviouslyPurchasedProduct`;

  it('dates the sale in the journey, the report and his earlier purchases; the credit and the registration keep their own time', async () => {
    const sim = simClient();
    // 01:30 in India on the 15th of the month; the partner says the customer bought two days before.
    const now = indiaInstant(2027, 3, 15, 1, 30);
    // The clock is pinned before signing in, so the session and all three sales share one moment.
    // 01:30 in India on 15 March is 20:00 UTC on the 14th, so code that took the UTC day would
    // show the wrong date.
    sim.ctx.clock.pin(now.getTime());
    const { headers, uniqueCode } = await sim.signIn('9876543211', 'R200001');
    const w = indiaWallTime(now);
    // The expected purchase time is the earlier day at the present wall-clock time: 13 March 2027,
    // 01:30. This mirrors how purchasedAt joins the given day to the current hour, minute and
    // second.
    const bought = indiaDateTime(indiaInstant(w.year, w.month, w.day - 2, w.hour, w.minute, w.second));
    const dd = (n: number) => String(n).padStart(2, '0');
    // Builds the day as the partner would send it, for example 13/03/2027. It does not roll over
    // into another month, so the pinned day must stay clear of the month's ends.
    const saleDate = (day: number) => `${dd(day)}/${dd(w.month)}/${w.year}`;
    const cases = [
      { serial: seededSerials.soldToDealer(7), saleDate: saleDate(w.day - 2), day: bought },
      // A day still to come, or none at all, is taken as the moment of the registration.
      { serial: seededSerials.soldToDealer(8), saleDate: saleDate(w.day + 1), day: indiaDateTime(now) },
      { serial: seededSerials.soldToDealer(9), saleDate: '', day: indiaDateTime(now) },
    ];
    for (const x of cases) {
      const save = await sim.json(`${C}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, { serialNo: x.serial, customerPhone: phone, saleDate: x.saleDate, transID: '' }, headers);
      // registeredOn is the pinned moment in all three cases, whatever day of purchase was sent.
      expect((save.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 'Accepted', registeredOn: indiaDateTime(now) });
    }
    const journey = async (serial: string) => ((await sim.json(`${C}/Coinvia/GetSaleDetailsBySerialNo`, { serialNo: serial }, headers)).body.data as Record<string, string>).tertiaryDate;
    // The historic flag opens the full date range, so the blank dates cannot hide a sale.
    const report = (await sim.json(REPORT, { fromDate: '', toDate: '', search: '', showHistoricData: true }, headers)).body.data as Record<string, string>[];
    const history = (await sim.json(HISTORY, { token: uniqueCode, customerMobileNumber: phone, pageNumber: 1, pageSize: 50 }, headers)).body.data1 as Record<string, string>[];
    for (const x of cases) {
      // The serial stands on both sides of each comparison so that a failure shows which case
      // broke. The journey is compared on its first 16 characters, the report on its first ten,
      // and the purchase history in full.
      expect([x.serial, (await journey(x.serial)).slice(0, 16)]).toEqual([x.serial, x.day.slice(0, 16)]);
      expect([x.serial, report.find((r) => r.product_Serial_Number === x.serial)?.tertiaryDate.slice(0, 10)]).toEqual([x.serial, x.day.slice(0, 10)]);
      expect([x.serial, history.find((r) => r.productSerialNumber === x.serial)?.purchaseDate]).toEqual([x.serial, x.day]);
      // The ledger keeps the time of registration even for the sale dated two days earlier, so the
      // credit is not backdated.
      expect([x.serial, sim.ctx.ledger.toJSON().find((e) => e.serialNo === x.serial)?.at.getTime()]).toEqual([x.serial, now.getTime()]);
    }
  });
});
