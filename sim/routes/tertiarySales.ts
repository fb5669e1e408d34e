/*
 * Defines the module that sells products to end customers, with its starting state and its HTTP
 * routes. A sale normally passes through a serial check, a code sent to the customer, the
 * verification of that code and a save, with the code's record in the shared state linking the
 * last three. A save without a verified code still goes through, but earns nothing. The rules for
 * codes and sales sit in tertiarySaleOps, whose single instance is also handed to the combination
 * and bulk routes. Handlers run inside withSessionBody, which supplies the session and the body.
 */
import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { field, ok, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { salesTokenRefused } from '../core/salesToken';
import { withSessionBody } from '../core/sessionGuard';
import { purchaseHeadings } from '../data/tertiaryContent';
import { bulkRoutes } from './tertiaryBulk';
import { comboRoutes } from './tertiaryCombo';
import { tertiarySaleOps } from './tertiarySaleOps';
import { type TertiaryState, electricianStock, tenDigits, typeOf, tertiaryRefusal } from './tertiarySaleState';

/** Customers whose options differ from the usual three. */
const specialOptions: Record<string, string[]> = {
  '9000000002': ['Single product'],
  '9000000003': ['This customer is registered as a corporate buyer. Please contact your sales officer.'],
};
/**
 * The reply numbers these by position, so changing their order changes the id each option is sent
 * with.
 */
const allOptions = ['Single product', 'Inverter & Battery combo', 'Corporate/ Bulk sale'];

const saleTypes = new Set(['TertiarySingle', 'TertiaryCombo', 'TertiaryBulk']);

/**
 * One verdict of the serial check. The status is either 'ok', which sets the count to 1, or the
 * reason for refusal, which sets it to 0.
 */
const item = (status: string, modelName = '') => ({ wrs_entry_status: status, wrs_primary_details: '', serialsNoCount: status === 'ok' ? 1 : 0, modelName });

/** End-customer sales of the first flow: the customer's history, options, checks, codes and saves. */
export const tertiarySales = defineModule<TertiaryState>({
  name: 'tertiarySales',
  // Moves the electrician's test stock from D100001 to E300001, then gives the empty state. A
  // serial that is missing or held by someone else is skipped, so the seed never takes stock from
  // another holder.
  seed: (ctx) => {
    for (const serial of [electricianStock.inverter, ...electricianStock.batteries]) {
      const record = ctx.serials.find(serial);
      if (record && record.holder === 'D100001') ctx.serials.sell(record, 'intermediary', 'D100001', 'E300001', ctx.clock.date());
    }
    // Codes are numbered from 1, so the first is TRX00000001.
    return { otps: new Map(), sentAt: new Map(), nextTrans: 1, comboDrafts: new Map(), bulkDocuments: new Map() };
  },
  routes(app, ctx, state) {
    const coinvia = bases.coinvia;
    const register = () => ctx.serials;
    // The state goes in as a function, so each operation reads the state current at the time of
    // the call.
    const ops = tertiarySaleOps(ctx, state);
    const { sendCode, verifyCode, verifiedBy, sellOne } = ops;

    app.post(`${coinvia}/TertiarySale/GetPreviouslyPurchasedProduct`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The body carries the unique code again; a copy that differs from the session's is refused.
        if (field(body, 'token') !== s.uniqueCode) return refused(c, 'Invalid token');
        const mobile = field(body, 'customerMobileNumber');
        if (!tenDigits(mobile)) return refused(c, 'Invalid customer mobile number');
        // Pages count from 1. A missing, zero or unreadable page becomes 1, and so does a negative
        // one.
        const page = Math.max(1, Number(body.pageNumber) || 1);
        // The size stays between 1 and 50: 200 gives 50 and -5 gives 1, while 0 or an unreadable
        // value falls back to 10.
        const size = Math.min(50, Math.max(1, Number(body.pageSize) || 10));
        const all = ctx.customers.of(mobile).reverse().map((p) => ({ productSerialNumber: p.serial, purchaseDate: p.saleDate, productModel: p.model }));
        // Page 2 of size 10 takes entries 10 to 19. A page past the end is empty, yet the heading
        // still says there are purchases, because it looks at the whole list.
        const rows = all.slice((page - 1) * size, page * size);
        return ok(c, { discriptionMessage: all.length > 0 ? purchaseHeadings.withRows : purchaseHeadings.withoutRows }, { data1: rows });
      }),
    );

    app.post(`${coinvia}/GetEwarrantyOptions/GetEwarrantyOptions`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const phone = field(body, 'Customer_Phone');
        if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [] });
        return ok(c, (specialOptions[phone] ?? allOptions).map((name, i) => ({ id: i + 1, name })));
      }),
    );

    app.post(`${coinvia}/GetZUROCombination/ZUROBackButtonCleanUp`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Drafts are keyed by seller and phone, so one seller cannot clear another's. The answer
        // is true even when there was no draft.
        state().comboDrafts.delete(`${s.userId}:${field(body, 'customerPhone')}`);
        return ok(c, true);
      }),
    );

    /** The serial check of an end-customer sale, by the kind of sale (`saleType` or `saletype`). */
    const check = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      // Electricians have their own path, and each path refuses the other's accounts. These
      // refusals carry '400' in the body's status with an empty list.
      if (electrician !== (typeOf(s) === 'electrician')) return ok(c, [], { message: 'This check is not for your account type.', status: '400' });
      if (!electrician && salesTokenRefused(body)) return ok(c, [], { message: 'Invalid token', status: '400' });
      const saleType = field(body, 'saleType');
      if (!saleTypes.has(saleType)) return ok(c, [], { message: 'Unknown sale type.', status: '400' });
      if (!tenDigits(field(body, 'mobileno'))) return ok(c, [], { message: 'Invalid customer mobile number', status: '400' });
      const record = register().find(field(body, 'sr_no'));
      // tertiaryRefusal also gives a reason for an unknown serial, so when there is none the
      // record is sure to exist and can be read without a check.
      const why = tertiaryRefusal(record, s.userId);
      // An answered check says "200"; the verdict is in the item.
      return why ? ok(c, [item(why)], { message: why }) : ok(c, [item('ok', record!.family.modelName)]);
    };
    app.post(`${coinvia}/TertiarySale/mSerWRSrNoExistanceUpdateV4`, (c) => withSessionBody(ctx, c, (s, body) => check(c, s, body, false)));
    app.post(`${coinvia}/IntermediarySale/SITertiaryInvalidSerialFiltering`, (c) => withSessionBody(ctx, c, (s, body) => check(c, s, body, true)));

    app.post(`${coinvia}/TertiarySale/EW_CreateOtp_V3`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const phone = field(body, 'mobileNo');
        // One serial for a single product, several joined by "," for a bulk sale.
        const serials = field(body, 'serialNo').split(',').map((x) => x.trim()).filter(Boolean);
        const failed = (des: string) => ok(c, { code: 'FAILED', des, transID: '' }, { token: '', data1: '' });
        if (!tenDigits(phone)) return failed('Invalid customer mobile number');
        // Every serial must be one the caller may sell now; a single bad one refuses the whole
        // request. This comes before sendCode, so a refused request does not count towards the
        // phone's cap.
        if (serials.length === 0 || serials.some((x) => tertiaryRefusal(register().find(x), s.userId))) return failed('This product cannot be registered by you.');
        const otp = sendCode(c, s, phone, serials);
        // sendCode gives either a record or its own 429 reply, which is passed on unchanged.
        if (otp instanceof Response) return otp;
        return ok(c, { code: 'SUCCESS', des: 'OTP sent to the customer', transID: otp.transID }, { token: '', data1: '' });
      }),
    );

    app.post(`${coinvia}/TertiarySale/EW_VarifyOtpV3`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const otp = state().otps.get(field(body, 'transID'));
        // Uppercased to match the record, since sendCode stores its serials in capitals and the
        // comparison is exact.
        const serials = field(body, 'serialNo').toUpperCase().split(',').map((x) => x.trim()).filter(Boolean);
        const coversSerial = !!otp && serials.every((x) => otp.serials.includes(x));
        // The serials are tested first, so a request for a product the code does not cover fails
        // without adding to the record's wrong tries.
        const good = coversSerial && verifyCode(s, field(body, 'transID'), field(body, 'mobileNo'), field(body, 'otp'));
        return ok(c, { code: good ? 'SUCCESS' : 'FAILED', des: good ? 'OTP verified' : 'Incorrect OTP' }, { token: '', data1: '', message: good ? 'Success' : 'Incorrect OTP' });
      }),
    );

    // Saves one sale for both account types. A refused sale still answers with a row whose status
    // is Rejected, so callers must read the row to learn the outcome.
    const saveSingle = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This save is not for your account type.', { data: [], token: '' });
      const phone = field(body, 'customerPhone');
      const serial = field(body, 'serialNo');
      if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [], token: '' });
      // Whether the sale counts as verified comes from the stored record, which must match seller,
      // phone and serial. Without a match the sale goes on as unverified.
      const otp = verifiedBy(s, field(body, 'transID'), phone, [serial]);
      const sold = sellOne(s, serial, phone, !!otp, field(body, 'CustomerName'), field(body, 'saleDate'));
      // Marks the code as spent after the sale, whatever status the sale got, so it cannot vouch
      // for another one.
      if (otp) otp.used = true;
      // The two account types get different field names: electricians read remark and modelName,
      // the others code and model. Points go out as strings; a dealer's verified sale that is not
      // rejected gives wrsPoint '10' and coin_Points '25'.
      const row = electrician
        ? { remark: sold.remark, serialNo: sold.serialNo, wrsPoint: String(sold.cash), tripPoint: '0', coin_Points: String(sold.units), status: sold.status, otpRemark: sold.otpRemark, productType: sold.record?.family.productType ?? '', modelName: sold.record?.family.modelName ?? '', registeredOn: sold.registeredOn, msgType: '' }
        : { code: sold.remark, des: '', serialNo: sold.serialNo, wrsPoint: String(sold.cash), tripPoint: '0', coin_Points: String(sold.units), status: sold.status, otpRemark: sold.otpRemark, productType: sold.record?.family.productType ?? '', model: sold.record?.family.modelName ?? '', registeredOn: sold.registeredOn, msgType: '' };
      return ok(c, [row], { token: '' });
    };
    // Both get the same ops and state, so codes sent for combinations or bulk sales through them
    // share one numbering and one cap per phone with the single sales.
    comboRoutes(app, ctx, state, ops);
    bulkRoutes(app, ctx, state, ops);

    app.post(`${coinvia}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, (c) => withSessionBody(ctx, c, (s, body) => saveSingle(c, s, body, false)));
    // The true here makes saveSingle accept only electricians and answer with their row.
    app.post(`${coinvia}/IntermediarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip_Electrician`, (c) => withSessionBody(ctx, c, (s, body) => saveSingle(c, s, body, true)));
  },
});

