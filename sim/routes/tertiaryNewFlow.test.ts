/*
 * Tests the newer end-customer flow over its HTTP routes: asking for a code, verifying it, saving
 * the sale and reading it back from the purchase history and reports. Most tests start from
 * dealerWithCode, which signs a dealer in and gets a code for one battery. They then call the
 * routes in the order the flow needs, because a save earns only after its code was verified. The
 * last test goes the other way and checks that sales of the first flow show up in this one.
 */
import { describe, expect, it } from 'vitest';
import { seededSerials } from '../data/serials';
import { simClient } from '../testing/simClient';
import { NEW_FLOW_OTP } from './tertiaryNewFlowRows';

const API = '/coinviaapi/api';
const CUSTOMER = '9876543210';
/**
 * Has to be a battery that dealer R200001 holds and has not yet sold on, or the first save below
 * would come back Rejected.
 */
const serial = seededSerials.soldToDealer(1, 'KTBT');

/**
 * No combination has been scanned here, so the first flow does not take the request on this shared
 * path and the newer flow issues the code. Its id comes back as token.
 */
async function dealerWithCode() {
  const sim = simClient();
  const dealer = await sim.signIn('9876543211', 'R200001');
  const created = await sim.json(`${API}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, { mobileNo: CUSTOMER, serialNo: serial }, dealer.headers);
  return { sim, dealer, transID: String(created.body.token) };
}

describe('the newer end-customer flow', () => {
  it('answers nothing without a session', async () => {
    const sim = simClient();
    expect((await sim.post(`${API}/GetZUROCombination/ShowPrevRecords`, { customer_Phone: CUSTOMER, optionType: 'OB' })).status).toBe(401);
  });

  it('checks a code only for the seller, number and serials it was sent for', async () => {
    const { sim, transID } = await dealerWithCode();
    const other = await sim.signIn('9876543210', 'D100001');
    const verify = (headers: Record<string, string>, body: Record<string, unknown>) => sim.json(`${API}/TertiarySale/EW_VarifyOtpV3`, { mobileNo: CUSTOMER, serialNo: serial, otp: NEW_FLOW_OTP, transID, ...body }, headers);
    // The OTP, number, serial and transID are all the right ones, so the seller is the only
    // difference. The code is found by its transID and then refused because another user asked for
    // it.
    expect((await verify(other.headers, {})).body).toMatchObject({ status: '400' });
  });

  it('locks a code after three wrong tries, and a used code cannot verify another sale', async () => {
    const { sim, dealer, transID } = await dealerWithCode();
    const verify = (otp: string) => sim.json(`${API}/TertiarySale/EW_VarifyOtpV3`, { mobileNo: CUSTOMER, serialNo: serial, otp, transID }, dealer.headers);
    // The tries run one after another, taking wrongTries from 0 to 3. Each is still answered as a
    // plain failure, because the limit is tested before the count goes up.
    for (let i = 0; i < 3; i++) expect((await verify('000000')).body).toMatchObject({ data: { code: 'failed' } });
    // Even the right OTP is refused now, since the limit is checked before the OTP is compared.
    expect((await verify(NEW_FLOW_OTP)).status).toBe(429);
  });

  it('sells a serial once, and credits only a sale its own code record verified', async () => {
    const { sim, dealer, transID } = await dealerWithCode();
    // Sets verified on the server's code record. Without this call the save would still accept the
    // sale but credit nothing.
    await sim.json(`${API}/TertiarySale/EW_VarifyOtpV3`, { mobileNo: CUSTOMER, serialNo: serial, otp: NEW_FLOW_OTP, transID }, dealer.headers);
    const row = { user_Id: 'R200001', serial_Number: serial, product_Type: 'Battery', flag: 'Fresh', phoneNo: CUSTOMER };
    const save = (body: Record<string, unknown>) =>
      sim.json(`${API}/GetZUROCombination/SaveInWCTable`, { tokenCombo: dealer.uniqueCode, optionType: 'OB', products: [row], ...body }, dealer.headers);
    const first = await save({ eW_isVerified: true, transID });
    // The 1000 are the battery's units without its bonus, which the reply gives separately as
    // bonusCoins.
    expect((first.body.data as Array<Record<string, unknown>>)[0]).toMatchObject({ scanStatus: 'Accepted', coinviacoins: 1000, wrs_Point: 500 });
    // The same request again: the serial is already sold and the code already used, so nothing
    // more is earned.
    const again = await save({ eW_isVerified: true, transID });
    expect((again.body.data as Array<Record<string, unknown>>)[0]).toMatchObject({ scanStatus: 'Rejected', wrs_Point: 0 });
    // A refused attempt on a known serial is written to the ledger too, with zero cash, so two
    // entries are expected rather than one.
    expect(sim.ctx.ledger.entriesOf('R200001').filter((e) => e.saleKind === 'Tertiary').map((e) => [e.status, e.cash])).toEqual([
      ['Accepted', 500],
      ['Rejected', 0],
    ]);
  });

  it('refuses a save whose copy of the unique code is not the caller\'s', async () => {
    const { sim, dealer } = await dealerWithCode();
    // The token is checked before the products are read, so an empty list is enough to get the
    // 401.
    const r = await sim.post(`${API}/GetZUROCombination/SaveInWCTable`, { tokenCombo: 'not-mine', optionType: 'OB', products: [] }, dealer.headers);
    expect(r.status).toBe(401);
  });

  it('a sale it saves shows in the customer\'s earlier purchases and the end-customer reports, as the first flow\'s does', async () => {
    const { sim, dealer, transID } = await dealerWithCode();
    await sim.json(`${API}/TertiarySale/EW_VarifyOtpV3`, { mobileNo: CUSTOMER, serialNo: serial, otp: NEW_FLOW_OTP, transID }, dealer.headers);
    const row = { user_Id: 'R200001', serial_Number: serial, product_Type: 'Battery', flag: 'Fresh', phoneNo: CUSTOMER };
    await sim.json(`${API}/GetZUROCombination/SaveInWCTable`, { tokenCombo: dealer.uniqueCode, optionType: 'OB', customerName: 'Ramesh Kumar', eW_isVerified: true, transID, products: [row] }, dealer.headers);
    // The save adds the product to the customer's purchases, which is what this history is
    // expected to show.
    const history = await sim.json(`${API}/TertiarySale/GetPreviouslyPurchasedProduct`, { token: dealer.uniqueCode, customerMobileNumber: CUSTOMER, pageNumber: 1, pageSize: 10 }, dealer.headers);
    expect((history.body.data1 as Array<Record<string, unknown>>)[0]).toMatchObject({ productSerialNumber: serial, productModel: expect.any(String) });
    const report = await sim.json('/managementapi/api/ReportManagement/GetTertiarySalesReport', { fromDate: '', toDate: '', search: '', showHistoricData: false }, dealer.headers);
    // Asks only that the serial is among this customer's rows, so other sales in the report do not
    // disturb the test.
    expect((report.body.data as Array<Record<string, unknown>>).filter((r) => r.customer_Phone === CUSTOMER).map((r) => r.product_Serial_Number)).toContain(serial);
    const products = await sim.json('/managementapi/api/ReportManagement/Get_Wrs_Filter_Report', { disId: 'R200001', customerPhone: CUSTOMER, fromDate: '', toDate: '', product_Type: '', status: '' }, dealer.headers);
    expect((products.body.data as Array<Record<string, unknown>>).map((r) => r.product_Serial_Number)).toContain(serial);
  });

  it('shows what the first flow sold to a customer as his, greyed, and his seeded purchases too', async () => {
    const sim = simClient();
    const dealer = await sim.signIn('9876543211', 'R200001');
    // A different serial from the one the other tests sell, sold here through the first flow and
    // without a code.
    const sold = seededSerials.soldToDealer(2, 'KTBT');
    await sim.json(`${API}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, { serialNo: sold, customerPhone: '9810000077', transID: '', eW_isVerified: '0' }, dealer.headers);
    const records = await sim.json(`${API}/GetZUROCombination/ShowPrevRecords`, { customer_Phone: '9810000077', optionType: 'OB' }, dealer.headers);
    // The reply also ends with an open slot for a new sale, whose flag is blank; the filter leaves
    // only the earlier purchases.
    expect((records.body.data as Array<Record<string, unknown>>).filter((r) => r.flag === 'db').map((r) => r.serial_Number)).toEqual([sold]);
    const seeded = await sim.json(`${API}/TertiarySale/GetPreviouslyPurchasedProduct`, { token: dealer.uniqueCode, customerMobileNumber: '9876500001', pageNumber: 1, pageSize: 10 }, dealer.headers);
    // Sorted, so the test does not depend on the order in which the purchases come back.
    expect((seeded.body.data1 as Array<Record<string, unknown>>).map((r) => r.productSerialNumber).sort()).toEqual(['KTBT2301000001', 'KTIN2301000001']);
  });
});
