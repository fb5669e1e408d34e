/*
 * Serves the sale entry: which kinds of sale a partner may register, who his buyers are, whether a
 * serial can be sold, and the registration of a batch. The two check routes change nothing, while
 * registerBatch moves products on in the serial register and writes the ledger. Both paths put
 * their serials through refusalFor, so the check and the registration apply the same rule on
 * holder and stage. Register and ledger live on the context, where the lookup routes added at the
 * end find the sales made here.
 */
import { bases } from '../core/bases';
import { indiaInstant, indiaWallTime } from '../core/clock';
import type { Session } from '../core/context';
import { field, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { salesTokenRefused } from '../core/salesToken';
import { withSessionBody } from '../core/sessionGuard';
import type { Ledger, LedgerStatus } from '../data/ledger';
import { findAccount } from '../data/partners';
import { dealerOf, dealersOf, electricianOf, electriciansOf } from '../data/salesBuyers';
import { refusals, type SaleStage, type SerialRecord } from '../data/serials';
import { isFuture, isoLocal, readSaleDate } from './saleDates';
import { saleLookupRoutes } from './saleLookupRoutes';


const saleKinds = {
  secondary: { saleType: 'Secondary Sale', description: 'Register products sold to your dealers' },
  intermediary: { saleType: 'Intermediary Sale', description: 'Register products sold to electricians (SI)' },
  tertiary: { saleType: 'Tertiary Sale', description: 'Register products sold to end customers' },
};

/**
 * The status field carries either ok or the refusal text itself, and only ok counts as one serial.
 */
const item = (status: string, modelName = '') => ({ wrs_entry_status: status, wrs_primary_details: '', serialsNoCount: status === 'ok' ? 1 : 0, modelName });

/**
 * Whether `seller` may sell the product on as a sale of `stage`: he must hold it at the stage just before.
 * Returns the refusal text, or null when the sale may go ahead.
 */
function refusalFor(record: SerialRecord | undefined, seller: string, stage: SaleStage): string | null {
  if (!record) return refusals.unknown;
  // The stages a product may stand at before the sale. Steps can be skipped, so a holder at
  // primary may sell straight to an electrician, but a product cannot repeat a stage or go back;
  // the empty list refuses any primary sale.
  const before: Record<SaleStage, SaleStage[]> = { primary: [], secondary: ['primary'], intermediary: ['primary', 'secondary'], tertiary: ['primary', 'secondary', 'intermediary'] };
  // Holding comes first: a seller who does not hold the product gets notBilled while it is still
  // at primary, and alreadySold once it has moved on.
  if (record.holder !== seller) return record.stage === 'primary' ? refusals.notBilled : refusals.alreadySold;
  if (!before[stage].includes(record.stage)) return refusals.alreadySold;
  return null;
}

/** Secondary and intermediary sales: the serial register, the buyers' lists and the registrations. */
export const sales = defineModule<{ ledger: Ledger }>({
  name: 'sales',
  // The state the test control shows (/__sim/state/sales) is the ledger; the register stays internal. Both
  // live on the context, which starts them again at every reset.
  seed: (ctx) => ({ ledger: ctx.ledger }),
  routes(app, ctx) {
    // Functions, because a reset replaces both objects on the context; a value kept from
    // registration would go on pointing at the old one.
    const register = () => ctx.serials;
    const ledger = () => ctx.ledger;
    const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';

    app.post(`${bases.coinvia}/saleType/GetSaleType`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const type = typeOf(s);
        const kinds =
          type === 'disty' ? [saleKinds.secondary, saleKinds.intermediary, saleKinds.tertiary] : type === 'dealer' ? [saleKinds.intermediary, saleKinds.tertiary] : [saleKinds.tertiary];
        return ok(c, kinds);
      }),
    );

    // The seller's buyers, with the members who joined his network through the app; none: an empty text.
    const joined = (s: Session) => ctx.networkJoins(s.userId);
    const listOrEmpty = <T>(rows: T[]) => (rows.length ? rows : '');
    app.post(`${bases.coinvia}/Dealer/GetDealerList`, (c) => withSessionBody(ctx, c, (s) => ok(c, listOrEmpty(dealersOf(s.userId, joined(s))))));
    app.post(`${bases.coinvia}/IntermediarySale/GetElectricianList`, (c) => withSessionBody(ctx, c, (s) => ok(c, listOrEmpty(electriciansOf(s.userId, joined(s))))));

    app.post(`${bases.coinvia}/TertiarySale/SecondarySerialNoExistence`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (salesTokenRefused(body)) return ok(c, [], { message: 'Invalid token', status: '400' });
        const day = readSaleDate(field(body, 'saledate'));
        if (!day) return ok(c, [], { message: 'Please enter a valid sale date.', status: '400' });
        if (isFuture(day, ctx.clock.date())) return ok(c, [item(refusals.futureDate)], { status: '400' });
        const record = register().find(field(body, 'sr_no'));
        const why = refusalFor(record, s.userId, 'secondary');
        // Without a refusal the record exists, as refusalFor turns an undefined one away, so
        // record! holds.
        return why ? ok(c, [item(why)], { message: why, status: '400' }) : ok(c, [item('ok', record!.family.modelName)]);
      }),
    );

    app.post(`${bases.coinvia}/IntermediarySale/IntermediaryInvalidSerialFiltering`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (salesTokenRefused(body)) return ok(c, [], { message: 'Invalid token', status: '400' });
        const day = readSaleDate(field(body, 'saledate'));
        if (!day) return ok(c, [], { message: 'Please enter a valid sale date.', status: '400' });
        if (isFuture(day, ctx.clock.date())) return ok(c, [item(refusals.futureDate)], { status: '400' });
        // The buyer is checked before the serial, so an unmapped electrician is reported even when
        // the serial would be refused too.
        if (!electricianOf(s.userId, field(body, 'electricianCode'), joined(s))) return ok(c, [item(refusals.electricianNotMapped)], { status: '400' });
        const record = register().find(field(body, 'sr_no'));
        const why = refusalFor(record, s.userId, 'intermediary');
        return why ? ok(c, [item(why)], { message: why, status: '400' }) : ok(c, [item('ok', record!.family.modelName)]);
      }),
    );

    /** Registers each serial of a batch and credits the seller; one row per serial, in the batch's order. */
    const registerBatch = (s: Session, serialText: string, saleDate: string, buyer: string, stage: 'secondary' | 'intermediary') => {
      const now = ctx.clock.date();
      const day = readSaleDate(saleDate);
      // The sale happened on the partner's day, at the time his clock shows now.
      const wall = indiaWallTime(now);
      // The day's parts are read in local time because readSaleDate built it that way. 05/03/2026
      // sent at 14:20:30 in India becomes 5 March 2026, 14:20:30 there. The fallback to now never
      // reaches the register, since a missing day rejects each row below.
      const at = day ? indiaInstant(day.getFullYear(), day.getMonth() + 1, day.getDate(), wall.hour, wall.minute, wall.second) : now;
      const buyerKnown = stage === 'secondary' ? !!dealerOf(s.userId, buyer, joined(s)) : !!electricianOf(s.userId, buyer, joined(s));
      const sellerIsDealer = typeOf(s) === 'dealer';
      const serials = serialText
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean);
      const seen = new Set<string>();
      return serials.map((serial) => {
        const record = register().find(serial);
        let status: LedgerStatus = 'Accepted';
        let remark = '';
        // The first reason found wins: buyer, date, repeat within this batch, then the rule on
        // holder and stage. In "X1, x1" the second serial is refused as a repeat, because case is
        // ignored.
        const why = !buyerKnown ? 'The buyer is not mapped to you.' : !day || isFuture(day, now) ? refusals.futureDate : seen.has(serial.toUpperCase()) ? refusals.alreadySold : refusalFor(record, s.userId, stage);
        // Has to follow the check above, or every serial would count as its own repeat.
        seen.add(serial.toUpperCase());
        if (why) {
          status = 'Rejected';
          remark = why;
        } else if (record!.registration) {
          // A registration already on the record decides the outcome, such as the Pending one that
          // seedTertiary sets.
          status = record!.registration.status;
          remark = record!.registration.remark;
        }
        const cash = record?.family.cash ?? 0;
        // Units come only from a dealer's sale to an electrician; a distributor's sale to one
        // gives 0.
        const units = stage === 'intermediary' && sellerIsDealer ? (record?.family.units ?? 0) : 0;
        // A Pending sale still passes the product on; a rejected one is not entered in the
        // register.
        if (record && status !== 'Rejected') register().sell(record, stage, s.userId, buyer, at);
        // Rejected serials are recorded too, but an unknown one has no family to describe it and
        // appears only in the returned rows. The ledger keeps the moment of registration, the
        // register the sale's own time.
        if (record) {
          ledger().add({
            partnerSapId: s.userId,
            saleKind: stage === 'secondary' ? 'Secondary' : 'Intermediary',
            serialNo: record.serial,
            modelName: record.family.modelName,
            productType: record.family.productType,
            soldTo: buyer,
            status,
            remark,
            cash,
            units,
            at: now,
          });
        }
        return { record, serial: record?.serial ?? serial, status, remark, cash, units, registeredOn: isoLocal(now) };
      });
    };

    app.post(`${bases.coinvia}/Dealer/getProductDetailsBySerialNo`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The full cash goes in wrsPoint and again in the column of its status: 50 on a Pending
        // row gives 50 pending and 0 in the other two. The billing date is taken from the first
        // history step.
        const rows = registerBatch(s, field(body, 'serialNo'), field(body, 'saleDate'), field(body, 'dealer_Code'), 'secondary').map((r) => ({
          status: r.status,
          remark: r.remark,
          primaryDetail: r.record ? `Billed on ${isoLocal(r.record.history[0].at).slice(0, 10)}` : '',
          productType: r.record?.family.productType ?? '',
          modelName: r.record?.family.modelName ?? '',
          serialNoCount: r.serial,
          wrsPoint: r.cash,
          wrsPointAccepted: r.status === 'Accepted' ? r.cash : 0,
          wrsPointPending: r.status === 'Pending' ? r.cash : 0,
          wrsPointRejected: r.status === 'Rejected' ? r.cash : 0,
          registeredOn: r.registeredOn,
        }));
        return ok(c, null, { data1: rows });
      }),
    );

    app.post(`${bases.coinvia}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const rows = registerBatch(s, field(body, 'serialNumber'), field(body, 'saleDate'), field(body, 'electricianSAPCode'), 'intermediary').map((r) => ({
          statusElec: r.status,
          remark: r.remark,
          primaryDetail: '',
          productType: r.record?.family.productType ?? '',
          modelName: r.record?.family.modelName ?? '',
          serialNoCount: r.serial,
          wrspoint: r.cash,
          wrsCoinsPoint: r.units,
          registeredOn: r.registeredOn,
        }));
        return ok(c, rows);
      }),
    );

    saleLookupRoutes(app, ctx);
  },
});
