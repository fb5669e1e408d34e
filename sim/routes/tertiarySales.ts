import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import type { Session } from '../core/context';
import { field, httpError, ok, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { findAccount } from '../data/partners';
import { refusals, type SerialRecord } from '../data/serials';
import { type PastPurchase, purchaseHeadings, seedPurchases } from '../data/tertiaryContent';

/** One row of a combination being built; `id` 0 is a battery still to scan. */
interface ComboRow {
  id: number;
  modDate: string;
  status: string;
  productType: string;
  serial: string;
  model: string;
  tentativePoints: number;
  capacity: number;
  readMore: string;
  tentativeCoins: number;
}

/** The inverter's capacity, which sets how many 12 V batteries go with it, and the battery it takes. */
export const comboRules = { inverterCapacity: 24, batteryModel: 'Tubular 150Ah', slotName: 'Battery: 150Ah' };

/** Electrician stock for the combination tests: bought from the distributor through an intermediary sale. */
export const electricianStock = { inverter: 'KTIN2401000076', batteries: ['KTBT2401000076', 'KTBT2401000077', 'KTBT2401000078'] };

/** A customer code sent for a sale: bound to its seller, the customer's phone and the serials it covers. */
interface CustomerOtp {
  transID: string;
  seller: string;
  phone: string;
  serials: string[];
  code: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
  /** A sale has been saved with it: it cannot verify another. */
  used: boolean;
}

interface TertiaryState {
  /** Earlier purchases by customer phone, oldest first. */
  purchases: Map<string, PastPurchase[]>;
  otps: Map<string, CustomerOtp>;
  /** When each phone was sent a code, for the cap. */
  sentAt: Map<string, number[]>;
  nextTrans: number;
  /** Combinations being built, by seller and customer phone. */
  comboDrafts: Map<string, ComboRow[]>;
  /** Documents of bulk sales by seller, stored under their kind ("PurchaseOrder", "TaxInvoice") and name. */
  bulkDocuments: Map<string, Map<string, { name: string; size: number }>>;
}

/** The largest document a bulk sale takes. */
export const bulkFileLimit = 5 * 1048576;

export const tertiaryOtpRules = { lifetimeMs: 10 * 60_000, maxWrong: 3, maxPerWindow: 5, windowMs: 10 * 60_000 };

/** What a tertiary sale earns: the seller's cash, and units for dealers and electricians; nothing without the code. */
export const tertiaryRewards = { cash: 10, units: 25 };

/** Customers whose options differ from the usual three. */
const specialOptions: Record<string, string[]> = {
  '9000000002': ['Single product'],
  '9000000003': ['This customer is registered as a corporate buyer. Please contact your sales officer.'],
};
const allOptions = ['Single product', 'Inverter & Battery combo', 'Corporate/ Bulk sale'];

const tenDigits = (text: string) => /^[6-9][0-9]{9}$/.test(text);
const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';
const expectedSalesToken = () => process.env.SIM_SALES_TOKEN ?? '';
const saleTypes = new Set(['TertiarySingle', 'TertiaryCombo', 'TertiaryBulk']);

const item = (status: string, modelName = '') => ({ wrs_entry_status: status, wrs_primary_details: '', serialsNoCount: status === 'ok' ? 1 : 0, modelName });

/** Why `seller` may not sell the product to an end customer, or null. */
export function tertiaryRefusal(record: SerialRecord | undefined, seller: string): string | null {
  if (!record) return refusals.unknown;
  if (record.stage === 'tertiary') return refusals.alreadySold;
  if (record.holder !== seller) return record.stage === 'primary' ? refusals.notBilled : refusals.alreadySold;
  return null;
}

/** End-customer sales of the first flow: the customer's history, options, checks, codes and saves. */
export const tertiarySales = defineModule<TertiaryState>({
  name: 'tertiarySales',
  seed: (ctx) => {
    for (const serial of [electricianStock.inverter, ...electricianStock.batteries]) {
      const record = ctx.serials.find(serial);
      if (record && record.holder === 'D100001') ctx.serials.sell(record, 'intermediary', 'D100001', 'E300001', ctx.clock.date());
    }
    return { purchases: seedPurchases(), otps: new Map(), sentAt: new Map(), nextTrans: 1, comboDrafts: new Map(), bulkDocuments: new Map() };
  },
  routes(app, ctx, state) {
    const coinvia = bases.coinvia;
    const register = () => ctx.serials;
    const now = () => ctx.clock.now();

    app.post(`${coinvia}/TertiarySale/GetPreviouslyPurchasedProduct`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The body carries the unique code again; a copy that differs from the session's is refused.
        if (field(body, 'token') !== s.uniqueCode) return refused(c, 'Invalid token');
        const mobile = field(body, 'customerMobileNumber');
        if (!tenDigits(mobile)) return refused(c, 'Invalid customer mobile number');
        const page = Math.max(1, Number(body.pageNumber) || 1);
        const size = Math.min(50, Math.max(1, Number(body.pageSize) || 10));
        const all = [...(state().purchases.get(mobile) ?? [])].reverse();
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
        state().comboDrafts.delete(`${s.userId}:${field(body, 'customerPhone')}`);
        return ok(c, true);
      }),
    );

    /** The serial check of an end-customer sale, by the kind of sale (`saleType` or `saletype`). */
    const check = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      if (electrician !== (typeOf(s) === 'electrician')) return ok(c, [], { message: 'This check is not for your account type.', status: '400' });
      if (!electrician && expectedSalesToken() !== '' && field(body, 'token') !== expectedSalesToken()) return ok(c, [], { message: 'Invalid token', status: '400' });
      const saleType = field(body, 'saleType');
      if (!saleTypes.has(saleType)) return ok(c, [], { message: 'Unknown sale type.', status: '400' });
      if (!tenDigits(field(body, 'mobileno'))) return ok(c, [], { message: 'Invalid customer mobile number', status: '400' });
      const record = register().find(field(body, 'sr_no'));
      const why = tertiaryRefusal(record, s.userId);
      // An answered check says "200"; the verdict is in the item.
      return why ? ok(c, [item(why)], { message: why }) : ok(c, [item('ok', record!.family.modelName)]);
    };
    app.post(`${coinvia}/TertiarySale/mSerWRSrNoExistanceUpdateV4`, (c) => withSessionBody(ctx, c, (s, body) => check(c, s, body, false)));
    app.post(`${coinvia}/IntermediarySale/SITertiaryInvalidSerialFiltering`, (c) => withSessionBody(ctx, c, (s, body) => check(c, s, body, true)));

    /** Sends a customer code for serials; capped per phone. Gives the record, or a reply that refuses. */
    const sendCode = (c: Context, s: Session, phone: string, serials: string[]): CustomerOtp | Response => {
      const st = state();
      const recent = (st.sentAt.get(phone) ?? []).filter((t) => now() - t < tertiaryOtpRules.windowMs);
      if (recent.length >= tertiaryOtpRules.maxPerWindow) return httpError(c, 429, 'Too many attempts. Please try again later.');
      st.sentAt.set(phone, [...recent, now()]);
      const transID = `TRX${String(st.nextTrans++).padStart(8, '0')}`;
      const otp: CustomerOtp = { transID, seller: s.userId, phone, serials: serials.map((x) => x.toUpperCase()), code: ctx.config.demoOtp, expiresAt: now() + tertiaryOtpRules.lifetimeMs, wrongTries: 0, verified: false, used: false };
      st.otps.set(transID, otp);
      return otp;
    };

    /** Checks a code against its own record; a dead, foreign or expired record never verifies. */
    const verifyCode = (s: Session, transID: string, phone: string, code: string): boolean => {
      const otp = state().otps.get(transID);
      if (!otp || otp.seller !== s.userId || otp.phone !== phone || otp.used) return false;
      if (otp.expiresAt <= now() || otp.wrongTries >= tertiaryOtpRules.maxWrong) return false;
      if (otp.code !== code) {
        otp.wrongTries += 1;
        return false;
      }
      otp.verified = true;
      return true;
    };

    app.post(`${coinvia}/TertiarySale/EW_CreateOtp_V3`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const phone = field(body, 'mobileNo');
        // One serial for a single product, several joined by "," for a bulk sale.
        const serials = field(body, 'serialNo').split(',').map((x) => x.trim()).filter(Boolean);
        const failed = (des: string) => ok(c, { code: 'FAILED', des, transID: '' }, { token: '', data1: '' });
        if (!tenDigits(phone)) return failed('Invalid customer mobile number');
        if (serials.length === 0 || serials.some((x) => tertiaryRefusal(register().find(x), s.userId))) return failed('This product cannot be registered by you.');
        const otp = sendCode(c, s, phone, serials);
        if (otp instanceof Response) return otp;
        return ok(c, { code: 'SUCCESS', des: 'OTP sent to the customer', transID: otp.transID }, { token: '', data1: '' });
      }),
    );

    app.post(`${coinvia}/TertiarySale/EW_VarifyOtpV3`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const otp = state().otps.get(field(body, 'transID'));
        const serials = field(body, 'serialNo').toUpperCase().split(',').map((x) => x.trim()).filter(Boolean);
        const coversSerial = !!otp && serials.every((x) => otp.serials.includes(x));
        const good = coversSerial && verifyCode(s, field(body, 'transID'), field(body, 'mobileNo'), field(body, 'otp'));
        return ok(c, { code: good ? 'SUCCESS' : 'FAILED', des: good ? 'OTP verified' : 'Incorrect OTP' }, { token: '', data1: '', message: good ? 'Success' : 'Incorrect OTP' });
      }),
    );

    /** Whether a save may count as verified: its own record says so, never the body's flag. */
    const verifiedBy = (s: Session, transID: string, phone: string, serials: string[]): CustomerOtp | undefined => {
      const otp = state().otps.get(transID);
      if (!otp || !otp.verified || otp.used || otp.seller !== s.userId || otp.phone !== phone) return undefined;
      if (!serials.every((x) => otp.serials.includes(x.toUpperCase()))) return undefined;
      return otp;
    };

    /** Registers one serial to the customer and credits the seller; the row the saves answer with. */
    const sellOne = (s: Session, serial: string, phone: string, withOtp: boolean) => {
      const record = register().find(serial);
      const why = tertiaryRefusal(record, s.userId);
      const at = ctx.clock.date();
      const earnsUnits = ['dealer', 'electrician'].includes(typeOf(s));
      let status: 'Accepted' | 'Pending' | 'Rejected' = 'Accepted';
      let remark = withOtp ? 'Sale registered' : 'Sale registered without customer verification';
      if (why) {
        status = 'Rejected';
        remark = why;
      } else if (record!.registration) {
        status = record!.registration.status;
        remark = record!.registration.remark;
      }
      const cash = withOtp && status !== 'Rejected' ? tertiaryRewards.cash : 0;
      const units = withOtp && earnsUnits && status !== 'Rejected' ? tertiaryRewards.units : 0;
      if (record && !why) {
        register().sell(record, 'tertiary', s.userId, phone, at);
        const list = state().purchases.get(phone) ?? [];
        list.push({ productSerialNumber: record.serial, purchaseDate: indiaDateTime(at), productModel: record.family.modelName });
        state().purchases.set(phone, list);
        ctx.ledger.add({ partnerSapId: s.userId, saleKind: 'Tertiary', serialNo: record.serial, modelName: record.family.modelName, productType: record.family.productType, soldTo: phone, status, remark, cash, units, at });
      }
      return {
        record,
        serialNo: record?.serial ?? serial,
        status,
        remark,
        cash,
        units,
        otpRemark: withOtp ? 'Purchase verified with OTP' : 'Purchase verified without OTP',
        registeredOn: indiaDateTime(at),
      };
    };

    const saveSingle = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This save is not for your account type.', { data: [], token: '' });
      const phone = field(body, 'customerPhone');
      const serial = field(body, 'serialNo');
      if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [], token: '' });
      const otp = verifiedBy(s, field(body, 'transID'), phone, [serial]);
      const sold = sellOne(s, serial, phone, !!otp);
      if (otp) otp.used = true;
      const row = electrician
        ? { remark: sold.remark, serialNo: sold.serialNo, wrsPoint: String(sold.cash), tripPoint: '0', coin_Points: String(sold.units), status: sold.status, otpRemark: sold.otpRemark, productType: sold.record?.family.productType ?? '', modelName: sold.record?.family.modelName ?? '', registeredOn: sold.registeredOn, msgType: '' }
        : { code: sold.remark, des: '', serialNo: sold.serialNo, wrsPoint: String(sold.cash), tripPoint: '0', coin_Points: String(sold.units), status: sold.status, otpRemark: sold.otpRemark, productType: sold.record?.family.productType ?? '', model: sold.record?.family.modelName ?? '', registeredOn: sold.registeredOn, msgType: '' };
      return ok(c, [row], { token: '' });
    };
    const draftKey = (s: Session, phone: string) => `${s.userId}:${phone}`;
    const slot = (): ComboRow => ({ id: 0, modDate: '', status: '', productType: comboRules.slotName, serial: '', model: '', tentativePoints: 0, capacity: 0, readMore: '', tentativeCoins: 0 });

    /** Adds a scanned product to the customer's combination: the inverter first, then its batteries. */
    const addToCombo = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This combination is not for your account type.', { data: [], token: '' });
      const phone = field(body, 'custPhone');
      if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [], token: '' });
      const key = draftKey(s, phone);
      const rows = state().comboDrafts.get(key) ?? [];
      const answer = (message: string) => ok(c, rows, { message, token: '' });
      const record = register().find(field(body, 'productSerialNo'));
      const why = tertiaryRefusal(record, s.userId);
      if (why) return answer(why);
      if (rows.some((r) => r.serial.toUpperCase() === record!.serial.toUpperCase())) return answer('This product is already in the combination.');
      const earnsUnits = ['dealer', 'electrician'].includes(typeOf(s));
      const row = (capacity: number): ComboRow => ({
        id: state().nextTrans++,
        modDate: indiaDateTime(ctx.clock.date()),
        status: 'Accepted',
        productType: record!.family.productType,
        serial: record!.serial,
        model: record!.family.modelName,
        tentativePoints: tertiaryRewards.cash,
        capacity,
        readMore: '',
        tentativeCoins: earnsUnits ? tertiaryRewards.units : 0,
      });
      if (field(body, 'catType') === 'Inverter' || rows.length === 0) {
        if (record!.family.productType !== 'Inverter') return answer('Please scan an inverter first.');
        const built = [row(comboRules.inverterCapacity), ...Array.from({ length: Math.round(comboRules.inverterCapacity / 12) }, slot)];
        state().comboDrafts.set(key, built);
        return ok(c, built, { message: '', token: '' });
      }
      const open = rows.findIndex((r) => r.id === 0);
      if (record!.family.productType !== 'Battery' || record!.family.modelName !== comboRules.batteryModel) return answer(`Please scan a ${comboRules.slotName.split(': ')[1]} battery of the same model.`);
      if (open < 0) return answer('This combination has all its batteries.');
      const next = [...rows];
      next[open] = row(0);
      // Scanned products first, then the slots still open.
      next.sort((a, b) => Number(a.id === 0) - Number(b.id === 0));
      state().comboDrafts.set(key, next);
      return ok(c, next, { message: '', token: '' });
    };
    app.post(`${coinvia}/GetZUROCombination/GetZUROCombination`, (c) => withSessionBody(ctx, c, (s, body) => addToCombo(c, s, body, false)));
    app.post(`${coinvia}/IntermediarySale/GetZUROCombinationElectrician`, (c) => withSessionBody(ctx, c, (s, body) => addToCombo(c, s, body, true)));

    app.post(`${coinvia}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const phone = field(body, 'mobileNo');
        const serials = field(body, 'serialNo').split(',').filter(Boolean);
        const rows = state().comboDrafts.get(draftKey(s, phone)) ?? [];
        if (serials.length === 0 || !serials.every((x) => rows.some((r) => r.serial.toUpperCase() === x.toUpperCase()))) return ok(c, '', { status: '400', message: 'These products are not in your combination.', token: '' });
        const otp = sendCode(c, s, phone, serials);
        if (otp instanceof Response) return otp;
        return ok(c, '', { message: 'OTP sent to the customer', status: '200', token: otp.transID, data1: '' });
      }),
    );

    const submitCombo = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
      if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This submit is not for your account type.', { data: [], token: '' });
      const items = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : [];
      const phone = items.length > 0 ? field(items[0], 'custphone') : '';
      const rows = state().comboDrafts.get(draftKey(s, phone)) ?? [];
      const serials = items.map((i) => field(i, 'productSerialNo'));
      if (items.length === 0 || rows.some((r) => r.id === 0) || !serials.every((x) => rows.some((r) => r.serial.toUpperCase() === x.toUpperCase()))) {
        return ok(c, [], { status: '201', message: '', data1: 'This combination is not complete. Please scan it again.', token: '' });
      }
      const otp = verifiedBy(s, field(items[0], 'transID'), phone, serials);
      const sold = serials.map((serial) => sellOne(s, serial, phone, !!otp));
      if (otp) otp.used = true;
      state().comboDrafts.delete(draftKey(s, phone));
      const total = (status: string, key: 'cash' | 'units') => sold.filter((x) => x.status === status).reduce((sum, x) => sum + x[key], 0);
      const data = sold.map((x) => ({
        serialNo: x.serialNo,
        status: x.remark,
        modelName: x.record?.family.modelName ?? '',
        wrsPoint: String(x.cash),
        coin_Points: String(x.units),
        systemStatus: x.status,
        totalWRSAccepted: total('Accepted', 'cash'),
        totalCoinsAccepted: total('Accepted', 'units'),
        totalWRSRejected: total('Rejected', 'cash'),
        totalCoinsRejected: total('Rejected', 'units'),
        totalWRSPending: total('Pending', 'cash'),
        totalCoinsPending: total('Pending', 'units'),
        productType: x.record?.family.productType ?? '',
        registeredOn: x.registeredOn,
        msgType: '',
        capacity: 0,
        tripPoint: '0',
      }));
      return ok(c, data, { message: '', token: '', data1: '' });
    };
    app.post(`${coinvia}/GetZUROCombination/ZUROCombinationEditSubmit`, (c) => withSessionBody(ctx, c, (s, body) => submitCombo(c, s, body, false)));
    app.post(`${coinvia}/IntermediarySale/ZUROCombinationSubmitElectrician`, (c) => withSessionBody(ctx, c, (s, body) => submitCombo(c, s, body, true)));

    app.post(`${coinvia}/TertiarySale/TertiaryBulkPDFUpload`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
        const file = form.File;
        const kind = String(form.FileType ?? '');
        if (!(file instanceof File)) return httpError(c, 400, 'No file was sent.');
        if (kind !== 'PurchaseOrder' && kind !== 'TaxInvoice') return httpError(c, 400, 'Unknown document kind.');
        if (file.size > bulkFileLimit) return httpError(c, 400, 'File size must not exceed 5 MB.');
        const head = new TextDecoder().decode(new Uint8Array(await file.slice(0, 5).arrayBuffer()));
        if (head !== '%PDF-') return httpError(c, 400, 'The document is not a PDF.');
        const docs = state().bulkDocuments.get(s.userId) ?? new Map();
        docs.set(kind, { name: String(form.FileName ?? file.name), size: file.size });
        state().bulkDocuments.set(s.userId, docs);
        return ok(c, true);
      }),
    );

    const bulkRow = (x: ReturnType<typeof sellOne>) => ({
      code: x.remark,
      des: '',
      otpRemark: x.otpRemark,
      productType: x.record?.family.productType ?? '',
      model: x.record?.family.modelName ?? '',
      registeredOn: x.registeredOn,
      serialNo: x.serialNo,
      remark: x.remark,
      status: x.status,
      msgType: '',
      wrsPoint: String(x.cash),
      tripPoint: '0',
      coin_Points: String(x.units),
    });
    const serialList = (body: Record<string, unknown>) => field(body, 'serialNo').split(',').map((x) => x.trim()).filter(Boolean);

    app.post(`${coinvia}/TertiarySale/GetTertiaryBulkProductInfo`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const at = indiaDateTime(ctx.clock.date());
        const rows = serialList(body).map((serial) => {
          const record = register().find(serial);
          const why = tertiaryRefusal(record, s.userId);
          const status = why ? 'Rejected' : (record!.registration?.status ?? 'Accepted');
          return { code: why ?? '', des: '', otpRemark: '', productType: record?.family.productType ?? '', model: record?.family.modelName ?? '', registeredOn: at, serialNo: record?.serial ?? serial, remark: why ?? record?.registration?.remark ?? '', status, msgType: '', wrsPoint: String(why ? 0 : tertiaryRewards.cash), tripPoint: '0', coin_Points: String(why || typeOf(s) !== 'dealer' ? 0 : tertiaryRewards.units) };
        });
        return ok(c, rows);
      }),
    );

    app.post(`${coinvia}/TertiarySale/TertiaryBulkProductSave`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const docs = state().bulkDocuments.get(s.userId);
        if (!docs?.has('PurchaseOrder') || !docs.has('TaxInvoice')) return httpError(c, 400, 'Please upload the purchase order and the tax invoice first.');
        const phone = field(body, 'customerPhone');
        if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [] });
        const serials = serialList(body);
        const otp = verifiedBy(s, field(body, 'transID'), phone, serials);
        const rows = serials.map((serial) => bulkRow(sellOne(s, serial, phone, !!otp)));
        if (otp) otp.used = true;
        // The documents belong to this sale; the next one uploads its own.
        state().bulkDocuments.delete(s.userId);
        return ok(c, rows);
      }),
    );

    app.post(`${coinvia}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`, (c) => withSessionBody(ctx, c, (s, body) => saveSingle(c, s, body, false)));
    app.post(`${coinvia}/IntermediarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip_Electrician`, (c) => withSessionBody(ctx, c, (s, body) => saveSingle(c, s, body, true)));
  },
});

