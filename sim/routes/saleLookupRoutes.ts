import type { Hono } from 'hono';
import { mayReadJourney, notYours } from '../core/access';
import { bases } from '../core/bases';
import type { SimContext } from '../core/context';
import { field, ok, origin } from '../core/envelope';
import { encodePng } from '../core/pictures';
import type { PrivateFiles } from '../core/privateFiles';
import { withSessionBody } from '../core/sessionGuard';
import { findAccount } from '../data/partners';
import { refusals, type SaleStage, type SerialRecord } from '../data/serials';
import { servePrivateFile } from './profileFiles';
import { isoLocal } from './saleDates';

// The lookups by serial: the journey, the four sale dates and the warranty certificate, with its PDF and the product pictures.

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

/** An end customer's number as the rest of the chain sees it: only its first and last two digits. */
const maskCustomer = (text: string) => (text.length <= 4 ? '*'.repeat(text.length) : `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`);

/** A product family's picture: a block of its colour on a light ground. */
const productColours: Record<string, [number, number, number]> = { ktin: [40, 64, 147], ktbt: [15, 123, 108], ktsp: [31, 111, 178] };

/** Where the certificates are served, each under a random link of the session it was handed to. */
const CERTIFICATES = '/__ext/warranty';

/** The certificate file kept for a seller and his serials, per store (a reset brings a new store). */
const certificates = new WeakMap<PrivateFiles, Map<string, string>>();

function certificateRef(files: PrivateFiles, owner: string, serials: string[]): string {
  const mine = certificates.get(files) ?? new Map<string, string>();
  certificates.set(files, mine);
  const key = `${owner}|${serials.join('-')}`;
  let ref = mine.get(key);
  if (!ref) {
    ref = files.add({ owner, name: `${serials.join('-')}.pdf`, type: 'application/pdf', bytes: () => certificatePdf(serials) as Uint8Array<ArrayBuffer>, base: CERTIFICATES });
    mine.set(key, ref);
  }
  return ref;
}

/** Everyone a product's journey names: a partner may look it up when he or a member of his network is among them. */
const partiesOf = (record: SerialRecord): string[] => [record.holder, ...record.history.flatMap((h) => [h.soldBy, h.soldTo])];

/** The lookups by serial: the journey, the four sale dates and the warranty certificate. */
export function saleLookupRoutes(app: Hono, ctx: SimContext): void {
  const register = () => ctx.serials;
  // A buyer as his seller's lists name him: an electrician by his own name, any other partner by his firm's.
  const nameOf = (sapId: string) => {
    const account = findAccount(sapId);
    if (!account) return sapId;
    return account.userType === 'electrician' ? account.name : account.firmName;
  };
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
      // The link is random and dies with the session: a serial printed on the product opens no one's certificate.
      return ok(c, ctx.files.link(certificateRef(ctx.files, s.userId, known), { session: s }, origin(c)));
    }),
  );

  app.get('/__ext/products/:family{[a-z]{4}\\.png}', (c) => {
    const [r, g, b] = productColours[c.req.param('family').slice(0, 4)] ?? [120, 120, 120];
    const png = encodePng(96, 96, (x, y) => (Math.abs(x - 48) < 30 && Math.abs(y - 48) < 36 ? [r, g, b] : [245, 245, 245]));
    return c.body(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer, 200, { 'content-type': 'image/png' });
  });

  app.get(`${CERTIFICATES}/:grant/:name`, (c) => servePrivateFile(ctx, c, CERTIFICATES));
}
