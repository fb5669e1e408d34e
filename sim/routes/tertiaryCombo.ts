/*
 * Registers the routes that build an inverter-and-battery combination one scan at a time, send the
 * customer's code for it and submit it for sale. The draft lives in state().comboDrafts between
 * requests, so the calls must come in order: scans fill it, the code request checks serials
 * against it, and the submit sells from it and deletes it. Ordinary and electrician paths share
 * the same handlers and differ only in a flag that must match the account type. Selling and code
 * handling are left to the ops passed in.
 */
import type { Context, Hono } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, ok, refused } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import type { TertiarySaleOps } from './tertiarySaleOps';
import { type ComboRow, type TertiaryState, comboRules, tertiaryRewards, tenDigits, typeOf, tertiaryRefusal } from './tertiarySaleState';

/** The inverter-and-battery combination: built scan by scan on the server, one code, then submitted whole. */
export function comboRoutes(app: Hono, ctx: SimContext, state: () => TertiaryState, ops: TertiarySaleOps): void {
  const coinvia = bases.coinvia;
  const register = () => ctx.serials;
  const { sendCode, verifiedBy, sellOne } = ops;

  // Drafts are kept per seller and customer number, so two sellers serving the same customer do
  // not see or overwrite each other's scans.
  const draftKey = (s: Session, phone: string) => `${s.userId}:${phone}`;
  // An open battery place. Id 0 is what marks a row as open in the searches, the sort and the
  // submit check below, so a scanned row must never get id 0.
  const slot = (): ComboRow => ({ id: 0, modDate: '', status: '', productType: comboRules.slotName, serial: '', model: '', tentativePoints: 0, capacity: 0, readMore: '', tentativeCoins: 0 });

  /** Adds a scanned product to the customer's combination: the inverter first, then its batteries. */
  const addToCombo = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
    if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This combination is not for your account type.', { data: [], token: '' });
    const phone = field(body, 'custPhone');
    if (!tenDigits(phone)) return refused(c, 'Invalid customer mobile number', { data: [], token: '' });
    const key = draftKey(s, phone);
    const rows = state().comboDrafts.get(key) ?? [];
    // Refusals from here on are ordinary replies that carry the unchanged draft, so the client
    // keeps the rows it has already scanned.
    const answer = (message: string) => ok(c, rows, { message, token: '' });
    const record = register().find(field(body, 'productSerialNo'));
    const why = tertiaryRefusal(record, s.userId);
    // The code below uses record without a null check, so it relies on tertiaryRefusal giving a
    // reason when the serial was not found.
    if (why) return answer(why);
    if (rows.some((r) => r.serial.toUpperCase() === record!.serial.toUpperCase())) return answer('This product is already in the combination.');
    const earnsUnits = ['dealer', 'electrician'].includes(typeOf(s));
    // Built only when a scan is accepted, because each call takes the next transaction id.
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
    // The first scan counts as the inverter whatever catType says. A later scan sent as an
    // inverter starts the combination again, and the batteries scanned so far are dropped with the
    // old draft.
    if (field(body, 'catType') === 'Inverter' || rows.length === 0) {
      if (record!.family.productType !== 'Inverter') return answer('Please scan an inverter first.');
      // One open slot is made per 12 of inverter capacity, rounded: a capacity of 24 would give
      // two slots, and 30 would give three (2.5 rounded up).
      const built = [row(comboRules.inverterCapacity), ...Array.from({ length: Math.round(comboRules.inverterCapacity / 12) }, slot)];
      state().comboDrafts.set(key, built);
      return ok(c, built, { message: '', token: '' });
    }
    const open = rows.findIndex((r) => r.id === 0);
    if (record!.family.productType !== 'Battery' || record!.family.modelName !== comboRules.batteryModel) return answer(`Please scan a ${comboRules.slotName.split(': ')[1]} battery of the same model.`);
    if (open < 0) return answer('This combination has all its batteries.');
    // Works on a copy, so the stored draft stays as it was until the finished list is set.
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
      // Each serial asked for must be in the draft, in any letter case. The empty token in this
      // refusal matters: the newer flow shares this path and issues its own code unless the reply
      // has status '200' and a non-empty token.
      if (serials.length === 0 || !serials.every((x) => rows.some((r) => r.serial.toUpperCase() === x.toUpperCase()))) return ok(c, '', { status: '400', message: 'These products are not in your combination.', token: '' });
      const otp = sendCode(c, s, phone, serials);
      // sendCode gives either a finished refusal, passed on as it is, or the code record, whose
      // transID goes out as the token and comes back with the submit.
      if (otp instanceof Response) return otp;
      return ok(c, '', { message: 'OTP sent to the customer', status: '200', token: otp.transID, data1: '' });
    }),
  );

  const submitCombo = (c: Context, s: Session, body: Record<string, unknown>, electrician: boolean) => {
    if (electrician !== (typeOf(s) === 'electrician')) return refused(c, 'This submit is not for your account type.', { data: [], token: '' });
    const items = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : [];
    // The customer's number, name, sale date and transID are read from the first item only and
    // applied to the whole sale.
    const phone = items.length > 0 ? field(items[0], 'custphone') : '';
    const rows = state().comboDrafts.get(draftKey(s, phone)) ?? [];
    const serials = items.map((i) => field(i, 'productSerialNo'));
    // A remaining id 0 row means a battery is still to be scanned. This test also keeps out blank
    // serials, which could otherwise match the blank serial of an open slot.
    if (items.length === 0 || rows.some((r) => r.id === 0) || !serials.every((x) => rows.some((r) => r.serial.toUpperCase() === x.toUpperCase()))) {
      return ok(c, [], { status: '201', message: '', data1: 'This combination is not complete. Please scan it again.', token: '' });
    }
    // A missing or unverified code does not stop the sale. It goes through with the verified flag
    // false, and sellOne decides what that means for the result.
    const otp = verifiedBy(s, field(items[0], 'transID'), phone, serials);
    const sold = serials.map((serial) => sellOne(s, serial, phone, !!otp, field(items[0], 'custname'), field(items[0], 'saledate')));
    // Marked only after the loop, since one code covers all the serials of the combination.
    if (otp) otp.used = true;
    // The draft goes even when some serials were not accepted, so sending the same submit again is
    // answered as incomplete.
    state().comboDrafts.delete(draftKey(s, phone));
    // Totals cover the whole sale and are repeated on each returned row. With two Accepted sales
    // of 500 cash and one Rejected, all three rows show totalWRSAccepted 1000.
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
}
