/*
 * Takes a bulk sale through three routes that share the seller's uploaded documents. Each upload
 * is stored by seller and kind, the preview reports on the listed serials without selling them,
 * and the save requires both kinds before it sells each serial through the shared sale operations.
 * The save then removes the documents, so every bulk sale starts with new uploads.
 */
import type { Hono } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import type { SimContext } from '../core/context';
import { field, httpError, ok, refused } from '../core/envelope';
import { withSession, withSessionBody } from '../core/sessionGuard';
import type { TertiarySaleOps } from './tertiarySaleOps';
import { type TertiaryState, bulkFileLimit, tertiaryRewards, tenDigits, typeOf, tertiaryRefusal } from './tertiarySaleState';

/** The corporate/bulk sale: its two documents, the products' preview, and the save. */
export function bulkRoutes(app: Hono, ctx: SimContext, state: () => TertiaryState, ops: TertiarySaleOps): void {
  const coinvia = bases.coinvia;
  const register = () => ctx.serials;
  const { verifiedBy, sellOne } = ops;

  app.post(`${coinvia}/TertiarySale/TertiaryBulkPDFUpload`, (c) =>
    withSession(ctx, c, async (s) => {
      // A body that cannot be parsed becomes an empty form and ends in the missing-file refusal
      // below.
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const file = form.File;
      const kind = String(form.FileType ?? '');
      if (!(file instanceof File)) return httpError(c, 400, 'No file was sent.');
      if (kind !== 'PurchaseOrder' && kind !== 'TaxInvoice') return httpError(c, 400, 'Unknown document kind.');
      if (file.size > bulkFileLimit) return httpError(c, 400, 'File size must not exceed 5 MB.');
      // Reads only the first five bytes, so the kind of file is judged by its content and not by
      // its name or declared type.
      const head = new TextDecoder().decode(new Uint8Array(await file.slice(0, 5).arrayBuffer()));
      if (head !== '%PDF-') return httpError(c, 400, 'The document is not a PDF.');
      const docs = state().bulkDocuments.get(s.userId) ?? new Map();
      // Uploading the same kind again replaces the earlier entry. Only the name and size are kept,
      // not the content.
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
  // Blanks around serials and empty entries are dropped: "A1, ,B2" gives A1 and B2.
  const serialList = (body: Record<string, unknown>) => field(body, 'serialNo').split(',').map((x) => x.trim()).filter(Boolean);

  app.post(`${coinvia}/TertiarySale/GetTertiaryBulkProductInfo`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const at = indiaDateTime(ctx.clock.date());
      const rows = serialList(body).map((serial) => {
        const record = register().find(serial);
        const why = tertiaryRefusal(record, s.userId);
        // The non-null assertion holds only as long as tertiaryRefusal gives a reason for a serial
        // without a record.
        const status = why ? 'Rejected' : (record!.registration?.status ?? 'Accepted');
        // A refused serial shows zero for both rewards. An accepted one shows the cash for every
        // seller, but the units only for a dealer.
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
      // One code covers the whole list. Without a match the serials are still passed to sellOne,
      // with false for the verified flag.
      const otp = verifiedBy(s, field(body, 'transID'), phone, serials);
      const rows = serials.map((serial) => bulkRow(sellOne(s, serial, phone, !!otp, field(body, 'customerName'), field(body, 'saleDate'))));
      // Marked only after the loop, so every serial of this sale gets the same verified flag.
      if (otp) otp.used = true;
      // The documents belong to this sale; the next one uploads its own.
      state().bulkDocuments.delete(s.userId);
      return ok(c, rows);
    }),
  );
}
