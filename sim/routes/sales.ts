import { mayReadJourney, notYours } from '../core/access';
import { bases } from '../core/bases';
import { indiaDateTime, indiaInstant, indiaWallTime } from '../core/clock';
import type { Session } from '../core/context';
import { field, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { encodePng } from '../core/pictures';
import { withSessionBody } from '../core/sessionGuard';
import type { Ledger, LedgerStatus } from '../data/ledger';
import { findAccount } from '../data/partners';
import { dealerOf, dealersBySeller, electricianOf, electriciansBySeller } from '../data/salesBuyers';
import { refusals, type SaleStage, type SerialRecord } from '../data/serials';


/** When set, the serial checks refuse a body whose sales token differs (the real server's check). */
const expectedSalesToken = () => process.env.SIM_SALES_TOKEN ?? '';

const saleKinds = {
  secondary: { saleType: 'Secondary Sale', description: 'Register products sold to your dealers' },
  intermediary: { saleType: 'Intermediary Sale', description: 'Register products sold to electricians (SI)' },
  tertiary: { saleType: 'Tertiary Sale', description: 'Register products sold to end customers' },
};

/** A one-page PDF listing the serials of a warranty certificate. */
function certificatePdf(serials: string[]): Uint8Array {
  const lines = ['Warranty certificate', ...serials.map((x) => `Serial number ${x}`)];
  const content = lines.map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${780 - i * 24} Td (${line.replace(/[\\()]/g, '')}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** "dd/MM/yyyy" as a calendar day (held as a local midnight, compared with India's today by `isFuture`), or null. */
function readSaleDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d : null;
}

const indiaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Partners date their sales in India's time, whatever zone this machine runs in. */
export function isFuture(day: Date, now = new Date()): boolean {
  const [y, m, d] = indiaDay.format(now).split('-').map(Number);
  return day.getTime() > new Date(y, m - 1, d).getTime();
}

/** A date-time as the server writes it: India's wall clock, without a zone. */
const isoLocal = (d: Date): string => indiaDateTime(d);

const item = (status: string, modelName = '') => ({ wrs_entry_status: status, wrs_primary_details: '', serialsNoCount: status === 'ok' ? 1 : 0, modelName });

/**
 * Whether `seller` may sell the product on as a sale of `stage`: he must hold it at the stage just before.
 * Returns the refusal text, or null when the sale may go ahead.
 */
function refusalFor(record: SerialRecord | undefined, seller: string, stage: SaleStage): string | null {
  if (!record) return refusals.unknown;
  const before: Record<SaleStage, SaleStage[]> = { primary: [], secondary: ['primary'], intermediary: ['primary', 'secondary'], tertiary: ['primary', 'secondary', 'intermediary'] };
  if (record.holder !== seller) return record.stage === 'primary' ? refusals.notBilled : refusals.alreadySold;
  if (!before[stage].includes(record.stage)) return refusals.alreadySold;
  return null;
}

/** Everyone a product's journey names: a partner may look it up when he or a member of his network is among them. */
/** An end customer's number as the rest of the chain sees it: only its first and last two digits. */
const maskCustomer = (text: string) => (text.length <= 4 ? '*'.repeat(text.length) : `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`);

/** A product family's picture: a block of its colour on a light ground. */
const productColours: Record<string, [number, number, number]> = { ktin: [40, 64, 147], ktbt: [15, 123, 108], ktsp: [31, 111, 178] };

const partiesOf = (record: SerialRecord): string[] => [record.holder, ...record.history.flatMap((h) => [h.soldBy, h.soldTo])];

/** Secondary and intermediary sales: the serial register, the buyers' lists and the registrations. */
export const sales = defineModule<{ ledger: Ledger }>({
  name: 'sales',
  // The state the test control shows (/__sim/state/sales) is the ledger; the register stays internal. Both
  // live on the context, which starts them again at every reset.
  seed: (ctx) => ({ ledger: ctx.ledger }),
  routes(app, ctx) {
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

    app.post(`${bases.coinvia}/Dealer/GetDealerList`, (c) => withSessionBody(ctx, c, (s) => ok(c, dealersBySeller[s.userId] ?? '')));
    app.post(`${bases.coinvia}/IntermediarySale/GetElectricianList`, (c) => withSessionBody(ctx, c, (s) => ok(c, electriciansBySeller[s.userId] ?? '')));

    const tokenRefused = (body: Record<string, unknown>) => {
      const expected = expectedSalesToken();
      return expected !== '' && field(body, 'token') !== expected;
    };

    app.post(`${bases.coinvia}/TertiarySale/SecondarySerialNoExistence`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (tokenRefused(body)) return ok(c, [], { message: 'Invalid token', status: '400' });
        const day = readSaleDate(field(body, 'saledate'));
        if (!day) return ok(c, [], { message: 'Please enter a valid sale date.', status: '400' });
        if (isFuture(day, ctx.clock.date())) return ok(c, [item(refusals.futureDate)], { status: '400' });
        const record = register().find(field(body, 'sr_no'));
        const why = refusalFor(record, s.userId, 'secondary');
        return why ? ok(c, [item(why)], { message: why, status: '400' }) : ok(c, [item('ok', record!.family.modelName)]);
      }),
    );

    app.post(`${bases.coinvia}/IntermediarySale/IntermediaryInvalidSerialFiltering`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (tokenRefused(body)) return ok(c, [], { message: 'Invalid token', status: '400' });
        const day = readSaleDate(field(body, 'saledate'));
        if (!day) return ok(c, [], { message: 'Please enter a valid sale date.', status: '400' });
        if (isFuture(day, ctx.clock.date())) return ok(c, [item(refusals.futureDate)], { status: '400' });
        if (!electricianOf(s.userId, field(body, 'electricianCode'))) return ok(c, [item(refusals.electricianNotMapped)], { status: '400' });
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
      const at = day ? indiaInstant(day.getFullYear(), day.getMonth() + 1, day.getDate(), wall.hour, wall.minute, wall.second) : now;
      const buyerKnown = stage === 'secondary' ? !!dealerOf(s.userId, buyer) : !!electricianOf(s.userId, buyer);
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
        const why = !buyerKnown ? 'The buyer is not mapped to you.' : !day || isFuture(day, now) ? refusals.futureDate : seen.has(serial.toUpperCase()) ? refusals.alreadySold : refusalFor(record, s.userId, stage);
        seen.add(serial.toUpperCase());
        if (why) {
          status = 'Rejected';
          remark = why;
        } else if (record!.registration) {
          status = record!.registration.status;
          remark = record!.registration.remark;
        }
        const cash = record?.family.cash ?? 0;
        const units = stage === 'intermediary' && sellerIsDealer ? (record?.family.units ?? 0) : 0;
        if (record && status !== 'Rejected') register().sell(record, stage, s.userId, buyer, at);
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

    // The lookups by serial: the journey, the four sale dates and the warranty certificate.
    const nameOf = (sapId: string) => findAccount(sapId)?.firmName ?? sapId;
    app.post(`${bases.coinvia}/Coinvia/GetSaleDetailsBySerialNo`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const record = register().find(field(body, 'serialNo'));
        if (!record) return ok(c, { status: 'error', message: refusals.unknown, serialNo: field(body, 'serialNo') }, { message: refusals.unknown });
        if (!mayReadJourney(s, partiesOf(record))) return ok(c, { status: 'invalid user', message: 'You are not part of the sale journey of this product.', serialNo: record.serial });
        const at = (stage: SaleStage) => record.history.find((h) => h.stage === stage);
        const date = (stage: SaleStage) => {
          const h = at(stage);
          return h ? isoLocal(h.at) : '';
        };
        const tertiary = at('tertiary');
        // Only the partner who sold to the end customer sees who the customer is.
        const customer = tertiary ? (tertiary.soldBy === s.userId ? tertiary.soldTo : maskCustomer(tertiary.soldTo)) : '';
        return ok(c, {
          status: 'success',
          message: 'Success',
          serialNo: record.serial,
          imgUrl: `${origin(c)}/__ext/products/${record.family.prefix.toLowerCase()}.png`,
          modelName: record.family.modelName,
          primaryDate: date('primary'),
          primarySoldTo: nameOf(at('primary')?.soldTo ?? ''),
          secondaryDate: date('secondary'),
          secondarySoldTo: at('secondary') ? nameOf(at('secondary')!.soldTo) : '',
          intermediateDate: date('intermediary'),
          intermediateSoldBy: at('intermediary') ? nameOf(at('intermediary')!.soldBy) : '',
          intermediateSoldTo: at('intermediary') ? nameOf(at('intermediary')!.soldTo) : '',
          tertiaryDate: date('tertiary'),
          tertiarySoldBy: tertiary ? nameOf(tertiary.soldBy) : '',
          tertiarySoldTo: customer,
          finalStatus: record.stage === 'tertiary' ? '1' : '0',
          mfgDate: isoLocal(record.mfgDate),
        });
      }),
    );

    app.post(`${bases.common}/GetSaleDatesBySerialNo`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const record = register().find(field(body, 'srNo'));
        if (!record) return ok(c, []);
        if (!mayReadJourney(s, partiesOf(record))) return notYours(c);
        const date = (stage: SaleStage) => {
          const h = record.history.find((x) => x.stage === stage);
          return h ? isoLocal(h.at) : null;
        };
        return ok(c, [
          { srNo: record.serial, primarySaleDate: date('primary'), secondarySaleDate: date('secondary'), intermediarySaleDate: date('intermediary'), tertiarySaleDate: date('tertiary') },
        ]);
      }),
    );

    app.post(`${bases.coinvia}/GetEwarrantyOptions/DownloadWarrantyCard`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const serials = field(body, 'SlNo')
          .split(',')
          .map((x) => x.trim())
          .filter(Boolean);
        const records = serials.map((x) => register().find(x));
        if (records.some((r) => r && !mayReadJourney(s, partiesOf(r)))) return notYours(c);
        // The certificate goes to the partner who sold to the end customer, and to no one else in the chain.
        const known = records.filter((r) => r?.stage === 'tertiary' && r.history.some((h) => h.stage === 'tertiary' && h.soldBy === s.userId)).map((r) => r!.serial);
        if (known.length === 0) return ok(c, '');
        return ok(c, `${new URL(c.req.url).origin}/__ext/warranty/${encodeURIComponent(known.join('-'))}.pdf`);
      }),
    );

    app.get('/__ext/products/:family{[a-z]{4}\\.png}', (c) => {
      const [r, g, b] = productColours[c.req.param('family').slice(0, 4)] ?? [120, 120, 120];
      const png = encodePng(96, 96, (x, y) => (Math.abs(x - 48) < 30 && Math.abs(y - 48) < 36 ? [r, g, b] : [245, 245, 245]));
      return c.body(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer, 200, { 'content-type': 'image/png' });
    });

    app.get('/__ext/warranty/:file{[A-Za-z0-9-]+\\.pdf}', (c) => {
      const serials = c.req.param('file').replace(/\.pdf$/, '').split('-');
      return c.body(certificatePdf(serials).buffer as ArrayBuffer, 200, { 'content-type': 'application/pdf' });
    });
  },
});
