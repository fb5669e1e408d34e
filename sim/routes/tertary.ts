/*
 * Runs a sale in steps that share one state: the app asks for the options and earlier records,
 * validates its rows, requests a code, enters it, and saves. The transaction id made when a code
 * is issued links the last three steps, since verification marks that code record and the save
 * looks it up again. The save checks each row afresh and does not rely on an earlier validation. A
 * sale without a verified code is still registered, but earns nothing. Saved products join the
 * customer's owned list and come back as "db" rows in the next sale.
 */
import type { Context, Next } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import type { Session } from '../core/context';
import { field, httpError, ok, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { findAccount } from '../data/partners';
import type { ProductFamily, SerialRecord } from '../data/serials';

/**
 * The newer end-customer sale flow: the kinds a partner may register for a customer, the customer's earlier
 * records as open slots, the validation of the whole sale, the customer's code and the save into the
 * warranty table (which sells each serial once and credits the ledger).
 */

type Kind = 'OB' | 'OI' | 'SP' | 'IBC';

/** A product a customer bought earlier: the server shows it as a "db" row. */
interface Owned {
  serial: string;
  productType: string;
  model: string;
  saleDate: string;
  /**
   * Serial of the inverter this battery was sold with; empty for an inverter or a battery sold
   * alone. It decides whether a battery is listed by itself or inside a set.
   */
  parentInverter: string;
}

interface CustomerCode {
  transId: string;
  sellerSapId: string;
  mobile: string;
  /**
   * The comma-separated serials exactly as the code request sent them.
   */
  serials: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
  /**
   * Set by the first save that the code verifies, so one code covers one sale.
   */
  used: boolean;
}

interface TertaryState {
  /** By customer mobile number. */
  owned: Map<string, Owned[]>;
  /**
   * By transaction id, the value the app sends back as transID.
   */
  codes: Map<string, CustomerCode>;
  nextCode: number;
}

/**
 * Every issued code has this one value. Issuing only creates the transaction record, and
 * verification compares the entered text with this constant.
 */
export const TERTARY_OTP = '123456';
/**
 * Applied when the code is entered; the save looks at the verified and used flags instead.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_CODES = 3;
const SOLAR_SLOTS = 3;
/** Batteries or inverters one sale may hold. */
const MAX_SINGLE = 2;

/** What a registered end-customer sale earns per product type: units, bonus units and cash. */
const earnings: Record<string, { units: number; bonus: number; cash: number }> = {
  Battery: { units: 1000, bonus: 200, cash: 500 },
  Inverter: { units: 800, bonus: 100, cash: 300 },
  'Solar Panel': { units: 200, bonus: 50, cash: 100 },
};

export const tertaryRemarks = {
  notBilled: 'Serial not billed',
  unknown: 'Serial number you scanned is found to be invalid.',
  alreadySold: 'This product has already been sold.',
  wrongType: (type: string) => `This serial is not a ${type}.`,
  noInverter: 'Scan the inverter of this set first.',
  electricianOnly: 'Electricians register this sale through their own service.',
  oldUserWarning: 'This customer has bought from you before: the products already registered are shown greyed.',
};

/** Customers with earlier registrations, for the returning-customer roads. */
const seededOwners = (): Map<string, Owned[]> =>
  new Map([
    [
      '9876500001',
      [
        { serial: 'KTIN2301000001', productType: 'Inverter', model: 'Zelio 1100', saleDate: '2024-11-05T10:15:00', parentInverter: '' },
        { serial: 'KTBT2301000001', productType: 'Battery', model: 'Tubular 150Ah', saleDate: '2024-11-05T10:15:00', parentInverter: 'KTIN2301000001' },
      ],
    ],
    ['9876500002', [{ serial: 'KTBT2301000002', productType: 'Battery', model: 'Tubular 150Ah', saleDate: '2024-12-01T16:40:00', parentInverter: '' }]],
  ]);

/**
 * Any code other than the three single kinds, an empty one included, is handled as the
 * combination.
 */
const kindOf = (code: string): Kind => (code === 'OB' || code === 'OI' || code === 'SP' ? code : 'IBC');
/**
 * The combination is left out because it mixes two product types; its rows are told apart by their
 * product_Type.
 */
const typeOfKind: Record<Exclude<Kind, 'IBC'>, string> = { OB: 'Battery', OI: 'Inverter', SP: 'Solar Panel' };

type Row = Record<string, unknown>;

/**
 * The extra fields are spread last so that they override the blanks. Each call creates its own
 * batteries array, which matters because validation later pushes rows into it.
 */
const slot = (phone: string, extra: Row = {}): Row => ({
  user_Id: '',
  serial_Number: '',
  saleDate: '',
  flag: '',
  phoneNo: phone,
  parentInverter: '',
  realProductType: '',
  model: '',
  capacity: 0,
  scanStatus: '',
  actualStatus: '',
  scanRemarks: '',
  showRemarks: '',
  batteries: [],
  ...extra,
});

/**
 * The "db" flag marks a product the customer already holds. Such a row is neither counted against
 * the new sale's slots nor sold again on save.
 */
const ownedRow = (o: Owned, phone: string): Row =>
  slot(phone, { serial_Number: o.serial, saleDate: o.saleDate, flag: 'db', parentInverter: o.parentInverter, realProductType: o.productType, model: o.model, scanStatus: 'Accepted', actualStatus: 'accepted' });

/** The kind's earlier products of a customer as "db" rows and the open slots a new sale gets. */
function recordsFor(owned: Owned[], phone: string, kind: Kind): Row[] {
  if (kind === 'SP') {
    const held = owned.filter((o) => o.productType === 'Solar Panel').map((o) => ownedRow(o, phone));
    // Panels already held do not use up slots: a customer with two earlier panels gets two "db"
    // rows and three open ones.
    return [...held, ...Array.from({ length: SOLAR_SLOTS }, () => slot(phone))];
  }
  if (kind !== 'IBC') {
    const type = typeOfKind[kind];
    // A battery that belongs to an inverter is left out here and appears only in the combination.
    // The first seeded customer's battery has a parent, so asking for OB gives just the open slot;
    // the second one's has none, so it comes back as a "db" row before the slot.
    const held = owned.filter((o) => o.productType === type && o.parentInverter === '').map((o) => ownedRow(o, phone));
    return [...held, slot(phone)];
  }
  const sets: Row[] = owned
    .filter((o) => o.productType === 'Inverter')
    .map((inv) => ({ ...ownedRow(inv, phone), batteries: owned.filter((b) => b.parentInverter === inv.serial).map((b) => ownedRow(b, phone)) }));
  // Set 1 comes with a battery slot; set 2, offered on request, gets its slots once its inverter is known.
  if (sets.length === 0) sets.push(slot(phone, { batteries: [slot(phone)] }));
  // Runs after the empty case above, so a new customer gets two sets. One held inverter leaves
  // room for one open set, and two or more leave none.
  if (sets.length < 2) sets.push(slot(phone));
  return sets;
}

const familyOf = (record: SerialRecord | undefined): ProductFamily | undefined => record?.family;

/** Whether another module answered a shared path with a code of its own. */
async function takenByFirstFlow(res: Response | undefined): Promise<boolean> {
  // Only a 200 reply whose JSON has status '200' and a non-empty token counts as taken; a body
  // that is not JSON becomes null and counts as not taken. The reply is read from a clone because
  // a response body can be read only once and the original may still have to go to the app.
  if (!res || res.status !== 200) return false;
  const reply = (await res
    .clone()
    .json()
    .catch(() => null)) as { status?: unknown; token?: unknown } | null;
  return !!reply && reply.status === '200' && typeof reply.token === 'string' && reply.token !== '';
}

export const tertary = defineModule<TertaryState>({
  name: 'tertary',
  // The owners are built anew on each call because saving pushes into their lists.
  seed: () => ({ owned: seededOwners(), codes: new Map(), nextCode: 1 }),
  routes(app, ctx, state) {
    // A user without an account gets an empty type and so counts as a non-electrician.
    const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';
    const ownedBy = (phone: string) => state().owned.get(phone) ?? [];

    /** Why this seller may not sell the product to an end customer now, or null. */
    const refusalFor = (s: Session, record: SerialRecord | undefined, expected: string): string | null => {
      // The first matching reason wins, so the order decides what the seller reads. The missing
      // record must come first because the later tests read its fields, and a product already sold
      // is reported as sold whoever holds it.
      if (!record) return tertaryRemarks.unknown;
      if (record.family.productType !== expected) return tertaryRemarks.wrongType(expected);
      if (record.stage === 'tertiary') return tertaryRemarks.alreadySold;
      if (record.holder !== s.userId) return tertaryRemarks.notBilled;
      return null;
    };

    /** One sent row, checked: a held "db" row must be the customer's own; a fresh one must be sellable. */
    const checkRow = (s: Session, row: Row, phone: string, expected: string, seen: Set<string>): Row => {
      const serial = String(row.serial_Number ?? '');
      const flag = String(row.flag ?? '');
      const base = slot(phone, { user_Id: row.user_Id ?? '', serial_Number: serial, saleDate: row.saleDate ?? '', flag, parentInverter: row.parentInverter ?? '' });
      if (serial === '') return base;
      if (flag.toLowerCase() === 'db') {
        // The answer is rebuilt from the stored record, so the sale date, model and parent sent by
        // the app are dropped. Serials are compared without regard to case.
        const o = ownedBy(phone).find((x) => x.serial.toUpperCase() === serial.toUpperCase());
        if (o) return ownedRow(o, phone);
        return { ...base, actualStatus: 'failed', scanStatus: 'Rejected', scanRemarks: tertaryRemarks.unknown };
      }
      const record = ctx.serials.find(serial);
      // The set is shared by all rows of one request, so a serial sent twice, in whatever case, is
      // refused the second time. It is noted even when its first row was refused.
      const duplicate = seen.has(serial.toUpperCase());
      seen.add(serial.toUpperCase());
      const why = duplicate ? tertaryRemarks.alreadySold : refusalFor(s, record, expected);
      const family = familyOf(record);
      return {
        ...base,
        flag: 'Fresh',
        realProductType: family?.productType ?? '',
        model: family?.modelName ?? '',
        actualStatus: why ? 'failed' : 'accepted',
        scanStatus: why ? 'Rejected' : 'Accepted',
        scanRemarks: why ?? '',
      };
    };

    /** The whole sale as the server answers it: every row checked, open slots kept for what is left. */
    const validate = (s: Session, body: Row): Row[] => {
      const kind = kindOf(field(body, 'optionType'));
      // The first product that carries a phone number sets it for the whole sale, both for looking
      // up owned products and for the open slots.
      const phone = String((Array.isArray(body.products) ? (body.products as Row[]).find((p) => p.phoneNo)?.phoneNo : '') ?? '');
      const sent = (Array.isArray(body.products) ? body.products : []).filter((p): p is Row => !!p && typeof p === 'object');
      const seen = new Set<string>();
      if (kind !== 'IBC') {
        const type = typeOfKind[kind];
        const rows = sent.filter((p) => p.serial_Number).map((p) => checkRow(s, p, phone, type, seen));
        const fresh = rows.filter((r) => r.flag !== 'db').length;
        // Refused fresh rows count as well. Two fresh panels leave one open slot and four leave
        // none; one fresh battery leaves one, and two reach MAX_SINGLE and leave none.
        const slots = kind === 'SP' ? Math.max(0, SOLAR_SLOTS - fresh) : fresh < MAX_SINGLE ? 1 : 0;
        return [...rows, ...Array.from({ length: slots }, () => slot(phone))];
      }
      const inverters = sent.filter((p) => p.product_Type === 'Inverter' && p.serial_Number);
      const sets: Row[] = inverters.map((inv) => ({ ...checkRow(s, inv, phone, 'Inverter', seen), batteries: [] as Row[] }));
      for (const battery of sent.filter((p) => p.product_Type === 'Battery' && p.serial_Number)) {
        const parent = String(battery.parentInverter ?? '').toUpperCase();
        // The test for an empty parent is needed because the sets added below for batteries
        // without a known inverter have an empty serial. Without it, a second battery with no
        // parent would join such a set and miss its noInverter remark.
        const set = sets.find((x) => String(x.serial_Number).toUpperCase() === parent && parent !== '');
        const checked = checkRow(s, battery, phone, 'Battery', seen);
        if (set) (set.batteries as Row[]).push(checked);
        else sets.push(slot(phone, { batteries: [{ ...checked, actualStatus: 'failed', scanStatus: 'Rejected', scanRemarks: tertaryRemarks.noInverter }] }));
      }
      // A set whose inverter is known but holds no battery yet gets one slot to fill.
      for (const set of sets) if (set.serial_Number && (set.batteries as Row[]).length === 0) (set.batteries as Row[]).push(slot(phone));
      if (sets.length === 0) sets.push(slot(phone, { batteries: [slot(phone)] }));
      // Keeps the second set on offer, as recordsFor does, until two sets exist.
      if (sets.length < 2) sets.push(slot(phone));
      return sets;
    };

    /** The electricians' twins are theirs alone, and the plain paths are everyone else's. */
    const wrongTwin = (s: Session, si: boolean) => (typeOf(s) === 'electrician') !== si;

    // The session is settled before the body is read. When requireSession gives a Response, that
    // is the refusal and goes back unchanged.
    const guarded = (c: Context, run: (s: Session, body: Row) => Response | Promise<Response>) => {
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      return readJson(c).then((body) => run(session, body));
    };

    app.post(`${bases.coinvia}/GetEwarrantyOptions/GetEwarrantyOptions_V1`, (c) =>
      guarded(c, (_s, body) => {
        const phone = field(body, 'customer_Phone');
        if (!/^\d{10}$/.test(phone)) return ok(c, [], { message: 'Please enter a valid customer mobile number.', status: '400', data1: [] });
        const options = [
          { name: 'OB', actualName: 'Battery', status: 1, suffix: '' },
          { name: 'OI', actualName: 'Inverter', status: 1, suffix: '' },
          { name: 'SP', actualName: 'Solar Panel', status: 1, suffix: `(up to ${SOLAR_SLOTS})` },
          { name: 'IBC', actualName: 'Inverter & Battery Combo', status: 1, suffix: '' },
        ];
        // One earlier product of any type is enough for the warning, and all four options are
        // offered either way.
        const warning = ownedBy(phone).length > 0 ? tertaryRemarks.oldUserWarning : '';
        return ok(c, options, { data1: [{ oldUserWarning: warning }] });
      }),
    );

    // Registers the three paths twice, plain and with the SI suffix. Both copies run the same code
    // and differ only in who may use them: an electrician is refused on the plain path and anyone
    // else on the SI path.
    for (const si of [false, true]) {
      const suffix = si ? 'SI' : '';
      app.post(`${bases.coinvia}/GetZUROCombination/ShowPrevRecords${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: tertaryRemarks.electricianOnly, status: '400' });
          const phone = field(body, 'customer_Phone');
          if (!/^\d{10}$/.test(phone)) return ok(c, [], { message: 'Please enter a valid customer mobile number.', status: '400' });
          return ok(c, recordsFor(ownedBy(phone), phone, kindOf(field(body, 'optionType'))));
        }),
      );
      app.post(`${bases.coinvia}/GetZUROCombination/ValidateProduct${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: tertaryRemarks.electricianOnly, status: '400' });
          return ok(c, validate(s, body));
        }),
      );
      app.post(`${bases.coinvia}/GetZUROCombination/SaveInWCTable${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: tertaryRemarks.electricianOnly, status: '400' });
          // The body's copy of the unique code must be the caller's own, as the header is.
          const header = c.req.header('uniquecode') ?? '';
          if (field(body, 'tokenCombo') === '' || field(body, 'tokenCombo') !== header || header !== s.uniqueCode) return httpError(c, 401, 'Unauthorized');
          // The save function is a const declared further down. That works because this handler
          // runs on a request, after the routes have all been set up.
          return ok(c, save(s, body), { message: 'Sale registered successfully.' });
        }),
      );
    }

    /** Registers the sale: verified only when this server's own code record says so, never by the body. */
    const save = (s: Session, body: Row): Row[] => {
      const kind = kindOf(field(body, 'optionType'));
      const sent = (Array.isArray(body.products) ? body.products : []).filter((p): p is Row => !!p && typeof p === 'object' && !!p.serial_Number);
      const phone = String(sent.find((p) => p.phoneNo)?.phoneNo ?? '');
      const code = state().codes.get(field(body, 'transID'));
      // Makes two serial lists comparable whatever their order and case: "b2,A1" and "A1,B2" both
      // become "A1,B2".
      const serialKey = (text: string) => text.split(',').filter(Boolean).map((x) => x.toUpperCase()).sort().join(',');
      // The code must belong to this seller, this customer and exactly this list of serials. The
      // list includes the "db" rows sent along, so the code has to be requested for those too.
      const verified =
        !!code && code.verified && !code.used && code.sellerSapId === s.userId && code.mobile === phone && serialKey(code.serials) === serialKey(sent.map((p) => String(p.serial_Number)).join(','));
      // Spent before the rows are saved, so a second save with the same transID counts as
      // unverified.
      if (code && verified) code.used = true;
      const now = ctx.clock.date();
      const seen = new Set<string>();
      const saveRow = (row: Row, expected: string): Row => {
        const checked = checkRow(s, row, phone, expected, seen);
        const serial = String(checked.serial_Number);
        // A held product returns here, before the serial register, the owned list and the ledger
        // are touched, and it earns nothing.
        if (checked.flag === 'db') {
          return { serial_Number: serial, product_Type: expected, saleDate: checked.saleDate, flag: 'db', scanStatus: 'Accepted', scanRemarks: '', coinviacoins: 0, modelname: checked.model, bonusCoins: 0, realProductType: checked.realProductType, wrs_Point: 0, batteries: [] };
        }
        const accepted = checked.actualStatus === 'accepted';
        const record = ctx.serials.find(serial);
        // A verified battery earns 1000 units, a 200 bonus and 500 cash. The ledger gets the units
        // as one sum, 1200, while the answer shows 1000 and 200 separately. Without a verified
        // code all three are zero.
        const earn = accepted && verified ? (earnings[expected] ?? { units: 0, bonus: 0, cash: 0 }) : { units: 0, bonus: 0, cash: 0 };
        if (accepted && record) {
          ctx.serials.sell(record, 'tertiary', s.userId, phone, now, field(body, 'customerName'));
          const list = state().owned.get(phone) ?? [];
          // This entry is what later requests return as a "db" row. The parent is kept for
          // batteries so that the set can be put together again.
          list.push({ serial: record.serial, productType: expected, model: record.family.modelName, saleDate: indiaDateTime(now), parentInverter: expected === 'Battery' ? String(row.parentInverter ?? '') : '' });
          state().owned.set(phone, list);
        }
        // A refused serial is also entered in the ledger, with zero earnings and the reason as its
        // remark. A serial the register does not know leaves no entry.
        if (record) {
          ctx.ledger.add({
            partnerSapId: s.userId,
            saleKind: 'Tertiary',
            serialNo: record.serial,
            modelName: record.family.modelName,
            productType: record.family.productType,
            soldTo: phone,
            status: accepted ? 'Accepted' : 'Rejected',
            remark: accepted ? (verified ? 'Purchase verified with OTP' : 'Purchased without OTP') : String(checked.scanRemarks),
            cash: earn.cash,
            units: earn.units + earn.bonus,
            at: now,
          });
        }
        return {
          serial_Number: serial,
          product_Type: expected,
          saleDate: indiaDateTime(now),
          flag: 'Fresh',
          scanStatus: accepted ? 'Accepted' : 'Rejected',
          scanRemarks: accepted ? '' : checked.scanRemarks,
          coinviacoins: earn.units,
          modelname: checked.model,
          bonusCoins: earn.bonus,
          realProductType: checked.realProductType,
          wrs_Point: earn.cash,
          batteries: [],
        };
      };
      if (kind !== 'IBC') return sent.map((p) => saveRow(p, typeOfKind[kind]));
      // Inverters are saved first so that each battery can find its set. The sent row is kept
      // beside the saved one: the match uses the sent serial, and the batteries are added to the
      // saved row.
      const sets = sent.filter((p) => p.product_Type === 'Inverter').map((inv) => ({ inv, saved: saveRow(inv, 'Inverter') }));
      for (const battery of sent.filter((p) => p.product_Type === 'Battery')) {
        const set = sets.find((x) => String(x.inv.serial_Number).toUpperCase() === String(battery.parentInverter ?? '').toUpperCase());
        const saved = saveRow(battery, 'Battery');
        if (set) (set.saved.batteries as Row[]).push(saved);
        else sets.push({ inv: battery, saved });
      }
      return sets.map((x) => x.saved);
    };

    // The first flow's combination asks for its codes on this same path, for the serials of the combination it
    // built on the server: that flow answers first, and a request it does not take is a sale of this flow.
    app.post(`${bases.coinvia}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, async (c: Context, next: Next) => {
      const s = ctx.requireSession(c);
      if (s instanceof Response) return s;
      const body = await readJson(c);
      // Hono's next runs the handlers registered after this one, so the first flow must be
      // registered later than this module to get its turn. Its handler has finished by the time
      // the reply is examined.
      await next();
      if (await takenByFirstFlow(c.res)) return c.res;
      // The answer below replaces the one the other flow already wrote.
      c.res = issueCode(c, s, body);
      return c.res;
    });

    const issueCode = (c: Context, s: Session, body: Row): Response => {
      const mobile = field(body, 'mobileNo');
      if (!/^\d{10}$/.test(mobile)) return ok(c, null, { message: 'Please enter a valid customer mobile number.', status: '400' });
      const st = state();
      // The counter moves only for a valid mobile number. The first id is ZT00000001.
      const transId = `ZT${String(st.nextCode++).padStart(8, '0')}`;
      st.codes.set(transId, { transId, sellerSapId: s.userId, mobile, serials: field(body, 'serialNo'), expiresAt: ctx.clock.now() + CODE_LIFETIME_MS, wrongTries: 0, verified: false, used: false });
      return ok(c, null, { message: 'OTP sent successfully.', token: transId });
    };

    // The first flow answers its own codes on this shared path: a code this module did not issue is passed on.
    app.post(`${bases.coinvia}/TertiarySale/EW_VarifyOtpV3`, async (c: Context, next: Next) => {
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      const body = await readJson(c);
      const code = state().codes.get(field(body, 'transID'));
      if (!code) {
        await next();
        return c.res;
      }
      // The serials must be the same text as when the code was issued, order and case included,
      // which is stricter than the comparison on save. A mismatch does not count as a wrong try.
      if (code.sellerSapId !== session.userId || code.mobile !== field(body, 'mobileNo') || code.serials !== field(body, 'serialNo')) {
        return ok(c, { code: 'failed', des: 'This code was not sent for this sale.' }, { message: 'This code was not sent for this sale.', status: '400' });
      }
      // Tested before the code itself, so after three wrong entries even the right one gets 429.
      if (code.wrongTries >= MAX_WRONG_CODES) return httpError(c, 429, 'Too many attempts. Please try again later.');
      // A spent code gets the same answer as an expired one. Entry at the exact moment of expiry
      // is still accepted.
      if (code.used || ctx.clock.now() > code.expiresAt) return ok(c, { code: 'failed', des: 'OTP expired' }, { message: 'OTP expired', status: '500' });
      if (field(body, 'otp') !== TERTARY_OTP) {
        code.wrongTries += 1;
        // Unlike the refusals above, no status is passed here; the failure shows in the code field
        // and the message.
        return ok(c, { code: 'failed', des: 'Incorrect OTP' }, { message: 'Incorrect OTP' });
      }
      code.verified = true;
      return ok(c, { code: 'success', des: 'OTP verified' }, { message: 'OTP verified' });
    });
  },
});

