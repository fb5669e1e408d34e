/*
 * Answers the secondary and intermediary sales reports as JSON rows or as PDF and Excel files. The
 * sales routes hand the session and body to a helper that checks whose report is asked for, reads
 * the date window and filters, and picks the matching sales out of the shared serial register, or
 * returns an error reply that the route passes on unchanged. The route then shapes the sales into
 * rows, or builds a file and keeps it in the module's `files` map. In test mode one more route
 * sells stock, so that the reports have something to show.
 */
import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { reportFileName } from '../core/reportFiles';
import { withSessionBody } from '../core/sessionGuard';
import { xlsxOf } from '../core/xlsx';
import { documentPdf } from '../data/homeContent';
import { findAccount, partners } from '../data/partners';
import { type Day, dayOfDdMmYyyy, daysBefore, todayDay } from '../data/reportBook';
import { dealerOf, dealersOf, electriciansBySeller, electriciansOf, type SeedDealer } from '../data/salesBuyers';
import type { SaleStage, SerialRecord } from '../data/serials';
import { serveStored, type StoredFile, store as storeFile } from './reportsState';

const BASE = bases.reportManagement;
const FILES = '/managementapi/secondary-files';

interface SecondaryReportsState {
  files: Map<string, StoredFile>;
}

/** The categories of the secondary reports, in every reply and filter alike: the server files inverters under HUPS. */
const categoryOf = (productType: string): string => (productType === 'Inverter' ? 'HUPS' : productType);

/**
 * Keys are the categories `categoryOf` gives, which is why HUPS is here and Inverter is not. A
 * category added here belongs in `unitKeyOf` as well, since `countsOf` fills both sets from the
 * same sales.
 */
const totalKeyOf: Record<string, string> = {
  Battery: 'totalBatteryProduct',
  GTI: 'totalGTIProduct',
  Velmora: 'totalVelmoraProduct',
  'Solar Panel': 'totalSolarPanelProduct',
  'Auto Battery': 'totalAutoBatteryProduct',
  PCU: 'totalPCUProduct',
  TALVO: 'totalTALVOProduct',
  ZURO: 'totalZUROProduct',
  HUPS: 'totalHUPSProduct',
  QVT: 'totalQVTProduct',
  'Solar Battery': 'totalSolarBatteryProduct',
};
const unitKeyOf: Record<string, string> = {
  Battery: 'battery', GTI: 'gti', Velmora: 'velmora', TALVO: 'talvo', 'Solar Panel': 'solarPanel', 'Auto Battery': 'autoBattery', PCU: 'pcu', ZURO: 'zuro', HUPS: 'hups', QVT: 'qvt', 'Solar Battery': 'solarBattery',
};

/**
 * Gives the full set of count keys, at zero where nothing was sold. For Battery, HUPS, Battery it
 * sets `totalBatteryProduct` and `battery` to 2, `totalHUPSProduct` and `hups` to 1, and
 * `totalProduct` and `totalProducts` to 3.
 */
function countsOf(categories: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of [...Object.values(unitKeyOf), 'totalProduct', ...Object.values(totalKeyOf), 'totalProducts']) out[key] = 0;
  for (const c of categories) {
    if (totalKeyOf[c]) out[totalKeyOf[c]] += 1;
    if (unitKeyOf[c]) out[unitKeyOf[c]] += 1;
  }
  // A category in neither map still counts here, so the overall totals can exceed the sum of the
  // named ones.
  out.totalProduct = categories.length;
  out.totalProducts = categories.length;
  return out;
}

const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';
// The server writes India's wall clock without a zone, and a sale belongs to India's day: one made at 01:30 in
// India is that day's sale, though UTC still shows the day before.
const stamp = (d: Date) => indiaDateTime(d, false);
const dayOf = (d: Date): Day => todayDay(d);
/**
 * Blank parts are dropped: `A, ,B` gives A and B, and an empty text gives an empty list, which the
 * filters below take as no restriction.
 */
const list = (text: string, by: string) => text.split(by).map((t) => t.trim()).filter(Boolean);
/**
 * Dealers whose own sign-in accounts name the distributor as their parent: his network lists them as his
 * dealers, though his sale lists may not carry them (an account barred from buying, say).
 */
const accountDealersOf = (disty: string) =>
  partners.filter((p) => !p.secondaryOf).flatMap((p) => p.accounts.filter((a) => a.userType === 'dealer' && a.parentSapId === disty));
// A seller's members: the seeded ones, the accounts under him and those who joined his network through the app (`joined`).
const dealerCodesOf = (disty: string, joined: readonly string[]) => [...new Set([...dealersOf(disty, joined).map((d) => d.dlr_Sap_Code), ...accountDealersOf(disty).map((a) => a.sapId)])];
const siCodesOf = (seller: string, joined: readonly string[]) => electriciansOf(seller, joined).map((e) => e.sapCode);

/** The window a body asks for: "dd/MM/yyyy" both, or both empty for the 180 days up to today. */
function windowOf(body: Record<string, unknown>, today: Day): { from: Day; to: Day } | null {
  // Both ends count. If today is 30 June 2026, the default window starts on 1 January, 180 days
  // back, and covers 181 days.
  const fromText = field(body, 'fromDate');
  const toText = field(body, 'toDate');
  if (!fromText && !toText) return { from: daysBefore(today, 180), to: today };
  const from = dayOfDdMmYyyy(fromText);
  const to = dayOfDdMmYyyy(toText);
  // Days compare as text because they are written year first. One date missing or unreadable, or a
  // start after the end, gives null, which the callers that pick sales answer with 400.
  return from && to && from <= to ? { from, to } : null;
}

/**
 * Pairs a serial with the one step of its history that is the reported sale. Buyer, seller and
 * sale date come from the step; model, status and the dates of other stages come from the record.
 */
interface SaleLine {
  record: SerialRecord;
  step: SerialRecord['history'][number];
}

/** The sales of a stage in the register, newest first, that lie in the window. */
function salesOf(ctx: SimContext, stage: SaleStage, window: { from: Day; to: Day }, keep: (step: SaleLine['step']) => boolean): SaleLine[] {
  // Goes through every step, so a serial sold twice at the same stage gives two lines. `keep`
  // holds the caller's conditions on buyer and seller; the window includes both its first and last
  // day.
  const out: SaleLine[] = [];
  for (const record of ctx.serials.all()) {
    for (const step of record.history) {
      if (step.stage !== stage || !keep(step)) continue;
      const day = dayOf(step.at);
      if (day >= window.from && day <= window.to) out.push({ record, step });
    }
  }
  return out.sort((a, b) => b.step.at.getTime() - a.step.at.getTime());
}

/**
 * A serial without a registration counts as Accepted, in the rows and in the status filters alike.
 */
const statusOf = (r: SerialRecord) => r.registration?.status ?? 'Accepted';
const remarkOf = (r: SerialRecord) => r.registration?.remark ?? '';
const stageDate = (r: SerialRecord, stage: SaleStage) => {
  const h = r.history.find((x) => x.stage === stage);
  return h ? stamp(h.at) : 'NA';
};

const store = (c: Context, s: Session, state: SecondaryReportsState, ext: 'pdf' | 'xlsx', bytes: Buffer, name: string) => storeFile(c, s, state, ext, bytes, name, FILES);

/**
 * Stands in for an empty product list: one row with the same keys as a real one, its counts all
 * zero.
 */
const naProduct = () => ({ product_Model: 'NA', product_Serial_Number: 'NA', systemStatus: 'NA', systemRemark: 'NA', primary_Date: 'NA', secondaryDate: 'NA', tertiaryDate: 'NA', ...countsOf([]) });
const naIntermediary = () => ({ product_Model: 'NA', product_Serial_Number: 'NA', finalStatus: 'NA', remark: 'NA', primary_Date: 'NA', intermediaryDate: 'NA', tertiaryDate: 'NA', product_Type: 'NA' });

/**
 * The secondary and intermediary reports: sales from the serial register, so that a sale made in the app
 * shows here. The caller is the bearer's account; a distributor, dealer or SI code that is neither his own
 * nor one of his members' is refused.
 */
export const secondaryReports = defineModule<SecondaryReportsState>({
  name: 'secondaryReports',
  seed: () => ({ files: new Map() }),
  routes(app, ctx, state) {
    const today = () => todayDay(ctx.clock.date());
    const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
      app.post(`${BASE}${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));

    if (ctx.config.testMode) {
      // Sells free stock of a seller on at a stage, dated `daysAgo` before the simulator's today.
      app.post('/__sim/secondaryReports/sell', async (c) => {
        const b = (await c.req.json()) as { seller: string; buyer: string; stage: 'secondary' | 'intermediary'; prefix: string; count: number; daysAgo?: number; status?: 'Pending' | 'Rejected' };
        // 10:00 UTC is 15:30 in India, so the sale falls on the same date in both.
        const at = new Date(`${daysBefore(today(), b.daysAgo ?? 1)}T10:00:00Z`);
        // Free means still held by the seller, with no step at this stage or at tertiary. Without
        // `status` only serials that have no registration status match, as the comparison is then
        // with undefined.
        const free = ctx.serials.all().filter((r) => r.holder === b.seller && r.serial.startsWith(b.prefix) && !r.history.some((h) => h.stage === b.stage || h.stage === 'tertiary') && r.registration?.status === b.status);
        const sold = free.slice(0, b.count);
        // A step dated at or after the sale moves to ten days before it: for a sale on 15 June,
        // one of 20 June becomes 5 June. This comes before `sell`, since a step dated exactly at
        // the sale would be moved as well.
        for (const r of sold) {
          // The earlier steps were dated when the register was made; keep the journey in order.
          for (const h of r.history) if (h.at >= at) h.at = new Date(at.getTime() - 10 * 86_400_000);
          ctx.serials.sell(r, b.stage, b.seller, b.buyer, at);
        }
        return c.json({ sold: sold.map((r) => r.serial) });
      });
    }

    serveStored(app, ctx, FILES, () => state().files);

    /** A dealer's products: his own, or, with `disCode`, those a distributor sold to one of his dealers. */
    const dealerProducts = (c: Context, s: Session, body: Record<string, unknown>) => {
      // With `disCode` a distributor asks, and only his own sales to that dealer count; without it
      // the dealer asks for himself and sees his purchases from every seller. Ownership is checked
      // before the dates, so a foreign code gets 403 even with a bad range.
      const disCode = field(body, 'disCode');
      const dealer = field(body, 'dealer_code');
      if (disCode) {
        if (disCode !== s.userId || !dealerCodesOf(disCode, ctx.networkJoins(disCode)).includes(dealer)) return httpError(c, 403, 'This dealer is not yours.');
      } else if (dealer !== s.userId) return httpError(c, 403, 'The report is not yours.');
      const window = windowOf(body, today());
      if (!window) return httpError(c, 400, 'Invalid date range');
      // These are compared with `categoryOf`, so inverters are found under HUPS and a filter of
      // Inverter matches nothing.
      const types = list(field(body, 'product_Type'), ',');
      const statuses = list(field(body, 'status'), ',');
      return salesOf(ctx, 'secondary', window, (h) => h.soldTo === dealer && (!disCode || h.soldBy === disCode))
        .filter((l) => types.length === 0 || types.includes(categoryOf(l.record.family.productType)))
        .filter((l) => statuses.length === 0 || statuses.includes(statusOf(l.record)));
    };

    post('/GetProductWiseDetails', (c, s, body) => {
      const lines = dealerProducts(c, s, body);
      // The helper returns either sales or a finished error reply, so this test must come before
      // the list is used.
      if (lines instanceof Response) return lines;
      if (lines.length === 0) return ok(c, [naProduct()]);
      // Counted once over all the lines: two batteries and an inverter put `totalBatteryProduct`
      // 2, `totalHUPSProduct` 1 and `totalProducts` 3 on each of the three rows.
      const totals = countsOf(lines.map((l) => categoryOf(l.record.family.productType)));
      // The totals ride on every row; the app reads them from the first.
      return ok(c, lines.map((l) => ({
        product_Model: l.record.family.modelName,
        product_Serial_Number: l.record.serial,
        systemStatus: statusOf(l.record),
        systemRemark: remarkOf(l.record),
        primary_Date: stageDate(l.record, 'primary'),
        secondaryDate: stamp(l.step.at),
        tertiaryDate: stageDate(l.record, 'tertiary'),
        ...totals,
      })));
    });

    post('/ProductWiseDetailReport', (c, s, body) => {
      const lines = dealerProducts(c, s, body);
      if (lines instanceof Response) return lines;
      const title = `Secondary report ${field(body, 'dealer_code')}`;
      const pdf = documentPdf(title, lines.length ? lines.map((l) => `${l.record.serial}  ${l.record.family.modelName}  ${statusOf(l.record)}  ${dayOf(l.step.at)}`) : ['No data found']);
      return ok(c, store(c, s, state(), 'pdf', pdf, reportFileName(title, ctx.clock.date(), windowOf(body, today()) ?? undefined)));
    });

    /** A distributor's sales to his dealers, for the listed dealers (all when none) and product types. */
    const distributorSales = (c: Context, s: Session, body: Record<string, unknown>) => {
      if (typeOf(s) !== 'disty' || field(body, 'disId') !== s.userId) return httpError(c, 403, 'The report is not yours.');
      const mine = dealerCodesOf(s.userId, ctx.networkJoins(s.userId));
      const dealers = list(field(body, 'dealer_code'), ',');
      if (dealers.some((d) => !mine.includes(d))) return httpError(c, 403, 'This dealer is not yours.');
      const window = windowOf(body, today());
      if (!window) return httpError(c, 400, 'Invalid date range');
      const types = list(field(body, 'product_type'), ',');
      // Sales to a buyer outside his dealers are left out even when no dealer is named. The
      // summary counts on that when it looks up each buyer's name.
      return salesOf(ctx, 'secondary', window, (h) => h.soldBy === s.userId && mine.includes(h.soldTo) && (dealers.length === 0 || dealers.includes(h.soldTo))).filter(
        (l) => types.length === 0 || types.includes(categoryOf(l.record.family.productType)),
      );
    };
    const dealerOfSeller = (disty: string, code: string): Pick<SeedDealer, 'dlr_Name' | 'dlr_City' | 'dlr_Sap_Code'> | undefined => {
      const d = dealerOf(disty, code, ctx.networkJoins(disty));
      if (d) return d;
      const a = accountDealersOf(disty).find((x) => x.sapId.toUpperCase() === code.toUpperCase());
      return a && { dlr_Name: a.firmName, dlr_City: a.city, dlr_Sap_Code: a.sapId };
    };

    post('/GetSecondarySalesReportSummary', (c, s, body) => {
      const lines = distributorSales(c, s, body);
      if (lines instanceof Response) return lines;
      const codes = list(field(body, 'dealer_code'), ',');
      if (codes.length > 0) {
        // With dealer codes the server answers each dealer's totals instead of the sale rows.
        return ok(c, codes.map((code) => {
          // `distributorSales` has already refused codes outside his network, which is what the
          // non-null mark rests on. A listed dealer without sales still gets a row, with zero
          // counts.
          const d = dealerOfSeller(s.userId, code)!;
          return { dlr_Name: d.dlr_Name, dlr_City: d.dlr_City, dlr_Sap_Code: code, ...countsOf(lines.filter((l) => l.step.soldTo === code).map((l) => categoryOf(l.record.family.productType))) };
        }));
      }
      return ok(c, lines.map((l) => {
        const d = dealerOfSeller(s.userId, l.step.soldTo)!;
        return { dlr_Name: d.dlr_Name, dlr_Sap_Code: d.dlr_Sap_Code, dlr_City: d.dlr_City, product_Type: categoryOf(l.record.family.productType), modDate: stamp(l.step.at) };
      }));
    });

    post('/SecondarySalesReport', (c, s, body) => {
      const lines = distributorSales(c, s, body);
      if (lines instanceof Response) return lines;
      const pdf = documentPdf('Secondary sales report', lines.length ? lines.map((l) => `${l.step.soldTo}  ${l.record.serial}  ${categoryOf(l.record.family.productType)}  ${dayOf(l.step.at)}`) : ['No data found']);
      return ok(c, store(c, s, state(), 'pdf', pdf, reportFileName('Secondary sales report', ctx.clock.date(), windowOf(body, today()) ?? undefined)));
    });

    // The list is the bearer's own; nothing in the body can ask for another seller's.
    post('/GetElectricianDetails', (c, s) => {
      const type = typeOf(s);
      if (type !== 'disty' && type !== 'dealer') return httpError(c, 403, 'The SI list is for distributors and dealers.');
      return ok(c, electriciansOf(s.userId, ctx.networkJoins(s.userId)).map((e) => ({ electricianName: e.electricianName, electricianId: e.sapCode, electricianAddress: `${e.district}, ${e.state}` })));
    });

    /** The seller (distributor or dealer) and SI a body names, checked against the bearer. */
    const intermediaryParties = (c: Context, s: Session, body: Record<string, unknown>): { seller?: string; si: string } | Response => {
      const type = typeOf(s);
      const disId = field(body, 'disId');
      const dealer = field(body, 'dealer_code');
      const si = field(body, 'electrician_code');
      if (type === 'disty' || type === 'dealer') {
        // The caller's own code must be in the field for his role and the other field empty:
        // distributor D100001 sends it as `disId` with no `dealer_code`, a dealer the other way
        // round.
        const own = type === 'disty' ? disId : dealer;
        const other = type === 'disty' ? dealer : disId;
        if (own !== s.userId || other !== '') return httpError(c, 403, 'The report is not yours.');
        // An empty SI code is let through and means all of the seller's SIs.
        if (si && !siCodesOf(s.userId, ctx.networkJoins(s.userId)).includes(si)) return httpError(c, 403, 'This SI is not yours.');
        return { seller: s.userId, si };
      }
      // Any other account may ask only as the SI himself. No seller is returned, so his purchases
      // from every seller count.
      if (si !== s.userId || disId || dealer) return httpError(c, 403, 'The report is not yours.');
      return { si };
    };
    const intermediarySales = (c: Context, s: Session, body: Record<string, unknown>) => {
      const who = intermediaryParties(c, s, body);
      if (who instanceof Response) return who;
      const window = windowOf(body, today());
      if (!window) return httpError(c, 400, 'Invalid date range');
      const types = list(field(body, 'product_Type'), ',');
      const statuses = list(field(body, 'status'), ',');
      // A seller's sales count only if the buyer is among his SIs, and a named SI narrows them
      // further; an SI's own list holds just himself.
      const sis = who.seller ? siCodesOf(who.seller, ctx.networkJoins(who.seller)) : [who.si];
      return salesOf(ctx, 'intermediary', window, (h) => (!who.seller || h.soldBy === who.seller) && sis.includes(h.soldTo) && (!who.si || h.soldTo === who.si))
        .filter((l) => types.length === 0 || types.includes(l.record.family.productType))
        .filter((l) => statuses.length === 0 || statuses.includes(statusOf(l.record)));
    };
    // Searches the lists of all sellers in `electriciansBySeller`. An SI in none of them gives
    // undefined, and the summary then sends an empty name and city beside his code.
    const siOf = (code: string) => Object.values(electriciansBySeller).flat().find((e) => e.sapCode === code);

    post('/GetIntermediarySalesReportOverallSummary', (c, s, body) => {
      const lines = intermediarySales(c, s, body);
      if (lines instanceof Response) return lines;
      return ok(c, lines.map((l) => {
        const e = siOf(l.step.soldTo);
        return { electricianName: e?.electricianName ?? '', electricianCity: e?.district ?? '', electrician_Code: l.step.soldTo, product_Type: l.record.family.productType, modDate: stamp(l.step.at) };
      }));
    });

    post('/GetIntermediaryProductWiseDetails', (c, s, body) => {
      const lines = intermediarySales(c, s, body);
      if (lines instanceof Response) return lines;
      // Unlike the summary above, which sends an empty list, the details send one `NA` row when
      // there are no sales.
      if (lines.length === 0) return ok(c, [naIntermediary()]);
      return ok(c, lines.map((l) => ({
        product_Model: l.record.family.modelName,
        product_Serial_Number: l.record.serial,
        finalStatus: statusOf(l.record),
        remark: remarkOf(l.record),
        primary_Date: stageDate(l.record, 'primary'),
        intermediaryDate: stamp(l.step.at),
        tertiaryDate: stageDate(l.record, 'tertiary'),
        product_Type: l.record.family.productType,
      })));
    });

    const excel = (c: Context, s: Session, body: Record<string, unknown>) => {
      const lines = intermediarySales(c, s, body);
      if (lines instanceof Response) return lines;
      const sheet = xlsxOf('Intermediary report', [
        ['SI code', 'Serial', 'Model', 'Type', 'Status', 'Intermediary date'],
        ...lines.map((l) => [l.step.soldTo, l.record.serial, l.record.family.modelName, l.record.family.productType, statusOf(l.record), dayOf(l.step.at)]),
      ]);
      return ok(c, store(c, s, state(), 'xlsx', sheet, reportFileName('Intermediary sales report', ctx.clock.date(), windowOf(body, today()) ?? undefined)));
    };
    // Both Excel routes build the same file and differ only in who may call them; the type is
    // checked before any sales are gathered.
    post('/GetIntermediaryExcelReport', (c, s, body) => (typeOf(s) === 'disty' || typeOf(s) === 'dealer' ? excel(c, s, body) : httpError(c, 403, 'The report is not yours.')));
    post('/GetIntermediaryExcelReportForSI', (c, s, body) => (typeOf(s) === 'electrician' ? excel(c, s, body) : httpError(c, 403, 'The report is not yours.')));
  },
});
