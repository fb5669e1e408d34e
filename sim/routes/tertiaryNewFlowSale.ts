/*
 * Checks the rows of an end-customer sale and registers them. Both validate and save pass each row
 * through checkRow, which either looks it up among the customer's earlier purchases or tests
 * whether the seller may sell it. validate changes nothing and returns the checked rows with open
 * slots to fill. save checks again, then updates the serial register, the customer's purchases and
 * the ledger, and uses up the customer's code when it covers the sale.
 */
import { indiaDateTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field } from '../core/envelope';
import type { SerialRecord } from '../data/serials';
import { earnings, familyOf, kindOf, MAX_SINGLE, ownedRow, type Row, slot, SOLAR_SLOTS, newFlowRemarks, type TertiaryNewFlowState, typeOfKind } from './tertiaryNewFlowRows';

/** The newer flow's checks of a sale's rows and its save into the warranty table. */
export function newFlowSaleRows(ctx: SimContext, state: () => TertiaryNewFlowState) {
  const ownedBy = (phone: string) => ctx.customers.of(phone);

  /** Why this seller may not sell the product to an end customer now, or null. */
  const refusalFor = (s: Session, record: SerialRecord | undefined, expected: string): string | null => {
    // The order decides which remark the seller sees: a serial of the wrong type that is also sold
    // is reported as the wrong type.
    if (!record) return newFlowRemarks.unknown;
    if (record.family.productType !== expected) return newFlowRemarks.wrongType(expected);
    if (record.stage === 'tertiary') return newFlowRemarks.alreadySold;
    if (record.holder !== s.userId) return newFlowRemarks.notBilled;
    return null;
  };

  /** One sent row, checked: a held "db" row must be the customer's own; a fresh one must be sellable. */
  const checkRow = (s: Session, row: Row, phone: string, expected: string, seen: Set<string>): Row => {
    const serial = String(row.serial_Number ?? '');
    const flag = String(row.flag ?? '');
    const base = slot(phone, { user_Id: row.user_Id ?? '', serial_Number: serial, saleDate: row.saleDate ?? '', flag, parentInverter: row.parentInverter ?? '' });
    // A row without a serial is an open slot and goes back with no status, neither accepted nor
    // rejected.
    if (serial === '') return base;
    if (flag.toLowerCase() === 'db') {
      const o = ownedBy(phone).find((x) => x.serial.toUpperCase() === serial.toUpperCase());
      // The answer is built from the stored purchase, so model, date and parent inverter come from
      // there and not from what the client sent.
      if (o) return ownedRow(o, phone);
      return { ...base, actualStatus: 'failed', scanStatus: 'Rejected', scanRemarks: newFlowRemarks.unknown };
    }
    const record = ctx.serials.find(serial);
    // seen is shared by all rows of one request. Validation sells nothing, so the register alone
    // could not show that a serial was sent twice: the first row is judged normally and the second
    // is refused as already sold.
    const duplicate = seen.has(serial.toUpperCase());
    seen.add(serial.toUpperCase());
    const why = duplicate ? newFlowRemarks.alreadySold : refusalFor(s, record, expected);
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
    // Any option code other than OB, OI or SP is treated as the combination, IBC.
    const kind = kindOf(field(body, 'optionType'));
    const phone = String((Array.isArray(body.products) ? (body.products as Row[]).find((p) => p.phoneNo)?.phoneNo : '') ?? '');
    const sent = (Array.isArray(body.products) ? body.products : []).filter((p): p is Row => !!p && typeof p === 'object');
    const seen = new Set<string>();
    if (kind !== 'IBC') {
      const type = typeOfKind[kind];
      const rows = sent.filter((p) => p.serial_Number).map((p) => checkRow(s, p, phone, type, seen));
      // Earlier purchases do not use up the room for new products, but a refused fresh row does
      // until the client removes it.
      const fresh = rows.filter((r) => r.flag !== 'db').length;
      // Solar panels get all their remaining places at once: two fresh rows leave 3 - 2 = 1 slot,
      // and the floor of 0 covers a longer list. Batteries and inverters get one slot at a time:
      // one fresh row is below MAX_SINGLE, so one slot follows, while two rows get none.
      const slots = kind === 'SP' ? Math.max(0, SOLAR_SLOTS - fresh) : fresh < MAX_SINGLE ? 1 : 0;
      return [...rows, ...Array.from({ length: slots }, () => slot(phone))];
    }
    const inverters = sent.filter((p) => p.product_Type === 'Inverter' && p.serial_Number);
    // Inverters are checked before any battery, so a battery finds its set wherever it stands in
    // the request.
    const sets: Row[] = inverters.map((inv) => ({ ...checkRow(s, inv, phone, 'Inverter', seen), batteries: [] as Row[] }));
    for (const battery of sent.filter((p) => p.product_Type === 'Battery' && p.serial_Number)) {
      const parent = String(battery.parentInverter ?? '').toUpperCase();
      // The test for an empty parent is needed because a set made for a battery without an
      // inverter has a blank serial, and a second such battery would otherwise match it.
      const set = sets.find((x) => String(x.serial_Number).toUpperCase() === parent && parent !== '');
      const checked = checkRow(s, battery, phone, 'Battery', seen);
      // A battery whose inverter is not in the request gets a set of its own with a blank
      // inverter, and is rejected there even if its own check passed.
      if (set) (set.batteries as Row[]).push(checked);
      else sets.push(slot(phone, { batteries: [{ ...checked, actualStatus: 'failed', scanStatus: 'Rejected', scanRemarks: newFlowRemarks.noInverter }] }));
    }
    // A set whose inverter is known but holds no battery yet gets one slot to fill.
    for (const set of sets) if (set.serial_Number && (set.batteries as Row[]).length === 0) (set.batteries as Row[]).push(slot(phone));
    // With nothing scanned the answer has the same shape as recordsFor gives a new customer: a
    // first set with a battery slot and a second set without one.
    if (sets.length === 0) sets.push(slot(phone, { batteries: [slot(phone)] }));
    if (sets.length < 2) sets.push(slot(phone));
    return sets;
  };

  /** Registers the sale: verified only when this server's own code record says so, never by the body. */
  const save = (s: Session, body: Row): Row[] => {
    const kind = kindOf(field(body, 'optionType'));
    const sent = (Array.isArray(body.products) ? body.products : []).filter((p): p is Row => !!p && typeof p === 'object' && !!p.serial_Number);
    const phone = String(sent.find((p) => p.phoneNo)?.phoneNo ?? '');
    const code = state().codes.get(field(body, 'transID'));
    // Makes two serial lists comparable whatever their order and letter case: 'b2,A1' and 'a1,B2'
    // both become 'A1,B2'.
    const serialKey = (text: string) => text.split(',').filter(Boolean).map((x) => x.toUpperCase()).sort().join(',');
    // The code must have been verified by this seller for this customer and for exactly the
    // serials now sent, earlier "db" rows included. One serial more or less makes the sale
    // unverified, but does not refuse it.
    const verified =
      !!code && code.verified && !code.used && code.sellerSapId === s.userId && code.mobile === phone && serialKey(code.serials) === serialKey(sent.map((p) => String(p.serial_Number)).join(','));
    // The code is used up before any row is saved. The constant verified keeps its value for the
    // rest of this call, while a later save with the same transID finds the code used and earns
    // nothing.
    if (code && verified) code.used = true;
    const now = ctx.clock.date();
    const seen = new Set<string>();
    const saveRow = (row: Row, expected: string): Row => {
      // Rows are checked again here and not taken as validated, since the serial may have been
      // sold since then or the client may have skipped validation.
      const checked = checkRow(s, row, phone, expected, seen);
      const serial = String(checked.serial_Number);
      // An earlier purchase returns here, before the register, the purchases and the ledger are
      // touched, so it is not sold or credited a second time.
      if (checked.flag === 'db') {
        return { serial_Number: serial, product_Type: expected, saleDate: checked.saleDate, flag: 'db', scanStatus: 'Accepted', scanRemarks: '', coinviacoins: 0, modelname: checked.model, bonusCoins: 0, realProductType: checked.realProductType, wrs_Point: 0, batteries: [] };
      }
      const accepted = checked.actualStatus === 'accepted';
      const record = ctx.serials.find(serial);
      // Earning needs both an accepted row and a verified code. A verified battery earns 1000
      // units, 200 bonus units and 500 cash; without the code it is still sold, but earns zero.
      const earn = accepted && verified ? (earnings[expected] ?? { units: 0, bonus: 0, cash: 0 }) : { units: 0, bonus: 0, cash: 0 };
      if (accepted && record) {
        ctx.serials.sell(record, 'tertiary', s.userId, phone, now, field(body, 'customerName'));
        // Puts the product among the customer's purchases, where ownedBy finds it for later "db"
        // rows. The parent serial is kept for batteries so that recordsFor can list them under
        // their inverter.
        ctx.customers.add(phone, { serial: record.serial, productType: expected, model: record.family.modelName, saleDate: indiaDateTime(now), parentInverter: expected === 'Battery' ? String(row.parentInverter ?? '') : '' });
      }
      // Refused sales of a known serial are entered as well, with zero amounts and the reason as
      // remark. An unknown serial has no record to describe, so it appears only in the reply.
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
      // Units and bonus are separate in the reply, while the ledger entry holds their sum: 1000
      // and 200 here are 1200 there for a verified battery.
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
    // Inverters are saved first, each paired with the row as it was sent, so that the batteries
    // can be matched by the inverter's serial and nested under its result.
    const sets = sent.filter((p) => p.product_Type === 'Inverter').map((inv) => ({ inv, saved: saveRow(inv, 'Inverter') }));
    for (const battery of sent.filter((p) => p.product_Type === 'Battery')) {
      const set = sets.find((x) => String(x.inv.serial_Number).toUpperCase() === String(battery.parentInverter ?? '').toUpperCase());
      const saved = saveRow(battery, 'Battery');
      if (set) (set.saved.batteries as Row[]).push(saved);
      else sets.push({ inv: battery, saved });
    }
    // The sent rows were kept only for that matching; the client gets the saved results.
    return sets.map((x) => x.saved);
  };

  return { ownedBy, checkRow, validate, save };
}
