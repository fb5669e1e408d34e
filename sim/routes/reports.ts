import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { xlsxOf } from '../core/xlsx';
import { documentPdf } from '../data/homeContent';
import { findAccount, findPartner } from '../data/partners';
import { billingMonths, type Day, dayOfDdMmYyyy, daysBefore, invoicesOf, ledgerOfBooks, monthsBefore, notesOf, todayDay } from '../data/reportBook';
import { type SerialRecord, serialOf } from '../data/serials';

const BASE = bases.reportManagement;
const FILES = '/managementapi/files';

interface StoredFile {
  type: string;
  bytes: Buffer;
}

interface ReportsState {
  /** The report service's today; the test controls move it, otherwise the simulator's date. */
  today: Day;
  /** Seeded end-customer sales, re-dated whenever the report clock moves. */
  seededSales: Array<{ serial: string; daysAgo: number }>;
  files: Map<string, StoredFile>;
}

/** The end customers the seeded partners sold to: phone to name and address. */
const customers: Record<string, { name: string; address: string }> = {
  '9810000001': { name: 'Priya Singh', address: 'Gomti Nagar, Lucknow' },
  '9810000002': { name: 'Rohit Verma', address: 'Aliganj, Lucknow' },
  '9810000003': { name: 'Neha Gupta', address: 'Hazratganj, Lucknow' },
  '9810000004': { name: 'Amit Shah', address: 'Navrangpura, Ahmedabad' },
};


/** Seller, customer, serial, days before today; the second battery of Priya Singh is held back (pending). */
const seedSales: Array<{ seller: string; customer: string; serial: string; daysAgo: number }> = [
  { seller: 'D100001', customer: '9810000001', serial: serialOf('KTBT', '01', 71), daysAgo: 12 },
  { seller: 'D100001', customer: '9810000001', serial: serialOf('KTBT', '01', 72), daysAgo: 30 },
  { seller: 'D100001', customer: '9810000001', serial: serialOf('KTIN', '01', 71), daysAgo: 45 },
  { seller: 'D100001', customer: '9810000002', serial: serialOf('KTSP', '01', 71), daysAgo: 70 },
  { seller: 'D100001', customer: '9810000002', serial: serialOf('KTBT', '01', 73), daysAgo: 100 },
  { seller: 'D100001', customer: '9810000003', serial: serialOf('KTIN', '01', 72), daysAgo: 150 },
  { seller: 'R200001', customer: '9810000004', serial: serialOf('KTIN', '01', 910), daysAgo: 20 },
];

const atDay = (day: Day, hour = 10) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00Z`);
const dayOf = (d: Date) => d.toISOString().slice(0, 10);

/** Dates a seeded sale's journey back from its end-customer sale: billed 20 days before, sold on 10 days before. */
function dateJourney(record: SerialRecord | undefined, today: Day, daysAgo: number): void {
  if (!record) return;
  const lead: Record<string, number> = { primary: 20, secondary: 10, intermediary: 5, tertiary: 0 };
  for (const step of record.history) step.at = atDay(daysBefore(today, daysAgo + (lead[step.stage] ?? 0)));
}

function redate(ctx: SimContext, state: ReportsState): void {
  const register = ctx.serials;
  for (const s of state.seededSales) dateJourney(register.find(s.serial), state.today, s.daysAgo);
}

function seedTertiary(ctx: SimContext, today: Day): ReportsState['seededSales'] {
  const register = ctx.serials;
  const out: ReportsState['seededSales'] = [];
  for (const s of seedSales) {
    const record = register.find(s.serial);
    if (!record) continue;
    register.sell(record, 'tertiary', s.seller, s.customer, atDay(daysBefore(today, s.daysAgo)));
    dateJourney(record, today, s.daysAgo);
    out.push({ serial: s.serial, daysAgo: s.daysAgo });
  }
  const held = register.find(serialOf('KTBT', '01', 72));
  if (held) held.registration = { status: 'Pending', remark: 'Invoice under verification.' };
  return out;
}

const isSecondaryNumber = (s: Session) => !!findPartner(s.mobile)?.secondaryOf;
const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';

/** The range a body asks for; two empty dates mean the default window ending today. */
function rangeOf(body: Record<string, unknown>, today: Day, defaultFrom: Day): { from: Day; to: Day } | null {
  const fromText = field(body, 'fromDate');
  const toText = field(body, 'toDate');
  if (!fromText && !toText) return { from: defaultFrom, to: today };
  const from = dayOfDdMmYyyy(fromText);
  const to = dayOfDdMmYyyy(toText);
  return from && to ? { from, to } : null;
}

/** The end-customer sales that passed through a partner: he sold them on, or he sold them to the customer. */
function tertiaryRecordsOf(ctx: SimContext, userId: string): SerialRecord[] {
  return ctx.serials
    .all()
    .filter((r) => r.stage === 'tertiary' && r.history.some((h) => h.stage !== 'tertiary' ? h.soldTo === userId || h.soldBy === userId : h.soldBy === userId));
}

function tertiaryRow(r: SerialRecord) {
  const step = (stage: string) => r.history.find((h) => h.stage === stage);
  const dateOf = (stage: string) => {
    const h = step(stage);
    return h ? `${dayOf(h.at)}T${h.at.toISOString().slice(11, 19)}` : 'NA';
  };
  const sale = step('tertiary')!;
  const phone = sale.soldTo;
  const who = customers[phone] ?? { name: sale.soldToName || 'Customer', address: '' };
  return {
    customer_Name: who.name,
    customer_Phone: phone,
    customer_Address: who.address,
    product_Serial_Number: r.serial,
    product_Model: r.family.modelName,
    systemStatus: r.registration?.status ?? 'Accepted',
    systemRemark: r.registration?.remark ?? '',
    primary_Date: dateOf('primary'),
    tertiaryDate: dateOf('tertiary'),
    secondarySaleDate: dateOf('secondary'),
    intermediaryDate: dateOf('intermediary'),
    product_type: r.family.productType,
  };
}

function store(c: Context, state: ReportsState, ext: 'pdf' | 'xlsx', bytes: Buffer): string {
  const id = randomBytes(12).toString('base64url');
  state.files.set(`${id}.${ext}`, { type: ext === 'pdf' ? 'application/pdf' : 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', bytes });
  return `${origin(c)}${FILES}/${id}.${ext}`;
}

/** Primary (financial) reports are the distributor's own and not for a secondary device's session. */
function refusePrimary(c: Context, s: Session): Response | null {
  if (isSecondaryNumber(s)) return httpError(c, 403, 'Primary reports are not available on a secondary device.');
  if (typeOf(s) !== 'disty') return httpError(c, 403, 'Primary reports are available to distributors only.');
  return null;
}

const reportTypesByUser: Record<string, Array<{ reportType: string; description: string }>> = {
  disty: [
    { reportType: 'Primary Report', description: 'Billing, credit and debit notes and your ledger' },
    { reportType: 'Secondary Report', description: 'Sales to your dealers' },
    { reportType: 'Tertiary Report', description: 'Sales to end customers' },
    { reportType: 'Intermediary Report', description: 'Sales to electricians' },
  ],
  dealer: [
    { reportType: 'Primary Report', description: 'Billing, credit and debit notes and your ledger' },
    { reportType: 'Secondary Report', description: 'Products you bought from your distributor' },
    { reportType: 'Tertiary Report', description: 'Sales to end customers' },
    { reportType: 'Intermediary Report', description: 'Sales to electricians' },
  ],
  electrician: [
    { reportType: 'Tertiary Report', description: 'Sales to end customers' },
    { reportType: 'Intermediary Report', description: 'Products you received' },
  ],
};

/** The report service: hub, primary reports with their files, and the end-customer reports. */
export const reports = defineModule<ReportsState>({
  name: 'reports',
  seed: (ctx) => {
    const today = todayDay();
    return { today, seededSales: seedTertiary(ctx, today), files: new Map() };
  },
  routes(app, ctx, state) {
    const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
      app.post(`${BASE}${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));

    if (ctx.config.testMode) {
      app.post('/__sim/reports/today', async (c) => {
        const { day } = (await c.req.json()) as { day: string };
        state().today = day;
        redate(ctx, state());
        return c.json({ ok: true });
      });
    }

    app.get(`${FILES}/:name`, (c) => {
      const file = state().files.get(c.req.param('name'));
      if (!file) return c.text('Not found', 404);
      return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type, 'content-disposition': `attachment; filename="${c.req.param('name')}"` });
    });

    post('/GetReportType', (c, s) => {
      const list = reportTypesByUser[typeOf(s)] ?? [];
      return ok(c, list);
    });

    post('/GetPrimaryReportType', (c, s) => refusePrimary(c, s) ?? ok(c, [{ primaryReportType: 'Primary Billing Report' }, { primaryReportType: 'Credit/ Debit Note Report' }, { primaryReportType: 'Customer Ledger Report' }]));

    post('/PrimaryBillingReport', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const today = state().today;
      const range = rangeOf(body, today, monthsBefore(today, 6));
      if (!range) return httpError(c, 400, 'Invalid date range');
      const search = field(body, 'searchKey').toLowerCase();
      const invoices = invoicesOf(s.userId, today).filter((i) => i.day >= range.from && i.day <= range.to && (!search || i.invoice.invoiceNo.toLowerCase().includes(search)));
      if (invoices.length === 0) return ok(c, '', { message: 'No data found' });
      return ok(c, { fromDate: range.from, toDate: range.to, dataList: billingMonths(invoices) });
    });

    post('/CreditDebitReport', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const today = state().today;
      const range = rangeOf(body, today, monthsBefore(today, 6));
      if (!range) return httpError(c, 400, 'Invalid date range');
      const search = field(body, 'searchKey').toLowerCase();
      const notes = notesOf(s.userId, today).filter((n) => n.day >= range.from && n.day <= range.to && (!search || n.note.docNumber.toLowerCase().includes(search)));
      return ok(c, { fromDate: range.from, toDate: range.to, dataList: notes.map((n) => n.note) });
    });

    const ledger = (s: Session, body: Record<string, unknown>) => {
      const today = state().today;
      const range = rangeOf(body, today, monthsBefore(today, 6));
      return range ? ledgerOfBooks(s.userId, today, range.from, range.to, field(body, 'searchKey')) : null;
    };
    post('/CustomerLedgerReport', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const l = ledger(s, body);
      return l ? ok(c, l.ledger) : httpError(c, 400, 'Invalid date range');
    });
    post('/CustomerLedgerReport_Summary', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const l = ledger(s, body);
      if (!l) return httpError(c, 400, 'Invalid date range');
      return l.empty ? ok(c, null, { status: '0', message: 'No data found' }) : ok(c, l.summary);
    });

    const download = (path: string, title: string, lines: (s: Session, from: Day, to: Day) => string[]) =>
      post(path, (c, s, body) => {
        const refusal = refusePrimary(c, s);
        if (refusal) return refusal;
        const from = dayOfDdMmYyyy(field(body, 'fromDate'));
        const to = dayOfDdMmYyyy(field(body, 'toDate'));
        if (!from || !to) return httpError(c, 400, 'Invalid date range');
        const content = lines(s, from, to);
        if (content.length === 0) return ok(c, '', { message: 'No data found' });
        return ok(c, store(c, state(), 'pdf', documentPdf(`${title} ${from} to ${to}`, content)));
      });
    download('/Distributor_Primary_Billing_Report', 'Primary billing', (s, from, to) =>
      invoicesOf(s.userId, state().today).filter((i) => i.day >= from && i.day <= to).map((i) => `${i.invoice.invoiceNo}  ${i.day}  qty ${i.invoice.totalQty}  net ${i.invoice.netAmt}`),
    );
    download('/Distributor_Credit_Debit_Report', 'Credit and debit notes', (s, from, to) =>
      notesOf(s.userId, state().today).filter((n) => n.day >= from && n.day <= to).map((n) => `${n.note.docNumber}  ${n.day}  ${n.note.docHeadingText}  ${n.note.grossAmt}`),
    );
    download('/Distributor_Ledger_Report', 'Customer ledger', (s, from, to) => {
      const l = ledgerOfBooks(s.userId, state().today, from, to, '');
      return l.empty ? [] : l.ledger.confirmAccountsReceivable.monthWiseData.flatMap((m) => (m.docDataList as Array<{ docNumber: string; docType: string; runningBal: string }>).map((d) => `${m.monthName}  ${d.docNumber}  ${d.docType}  ${d.runningBal}`));
    });

    /** The partner's rows under the body's window, search and historic flag. */
    const tertiaryRows = (s: Session, body: Record<string, unknown>) => {
      const today = state().today;
      const historic = body.showHistoricData === true;
      const range = historic ? { from: '0000-01-01', to: '9999-12-31' } : rangeOf(body, today, daysBefore(today, 180));
      if (!range) return null;
      const search = field(body, 'search').toLowerCase();
      return tertiaryRecordsOf(ctx, s.userId)
        .map(tertiaryRow)
        .filter((r) => r.tertiaryDate.slice(0, 10) >= range.from && r.tertiaryDate.slice(0, 10) <= range.to)
        .filter((r) => !search || [r.customer_Name, r.customer_Phone, r.customer_Address].some((v) => v.toLowerCase().includes(search)));
    };
    const ownsCustomer = (s: Session, phone: string) => tertiaryRecordsOf(ctx, s.userId).some((r) => r.history.some((h) => h.stage === 'tertiary' && h.soldTo === phone));
    const sheetOf = (rows: ReturnType<typeof tertiaryRow>[]) => xlsxOf('Tertiary report', [
      ['Customer', 'Phone', 'Address', 'Serial', 'Model', 'Type', 'Status', 'Tertiary date'],
      ...rows.map((r) => [r.customer_Name, r.customer_Phone, r.customer_Address, r.product_Serial_Number, r.product_Model, r.product_type, r.systemStatus, r.tertiaryDate.slice(0, 10)]),
    ]);

    post('/GetTertiarySalesReport', (c, s, body) => {
      const rows = tertiaryRows(s, body);
      if (!rows) return httpError(c, 400, 'Invalid date range');
      const list = rows.map(({ intermediaryDate: _i, ...r }) => r);
      return ok(c, list, { data1: rows.length ? store(c, state(), 'xlsx', sheetOf(rows)) : '' });
    });

    post('/TertiaryReportExcelFileDownload', (c, s, body) => {
      const phone = field(body, 'customerPhone');
      if (phone && !ownsCustomer(s, phone)) return httpError(c, 403, 'This customer is not yours.');
      let rows = tertiaryRows(s, body);
      if (!rows) return httpError(c, 400, 'Invalid date range');
      const types = field(body, 'product_Type').split(',').map((t) => t.trim()).filter(Boolean);
      rows = rows.filter((r) => (!phone || r.customer_Phone === phone) && (types.length === 0 || types.includes(r.product_type)));
      return ok(c, rows.length ? store(c, state(), 'xlsx', sheetOf(rows)) : '');
    });

    post('/Get_Wrs_Filter_Report', (c, s, body) => {
      if (field(body, 'disId') !== s.userId) return httpError(c, 403, 'The report is not yours.');
      const phone = field(body, 'customerPhone');
      if (!ownsCustomer(s, phone)) return httpError(c, 403, 'This customer is not yours.');
      const from = field(body, 'fromDate') ? dayOfDdMmYyyy(field(body, 'fromDate')) : '0000-01-01';
      const to = field(body, 'toDate') ? dayOfDdMmYyyy(field(body, 'toDate')) : '9999-12-31';
      if (!from || !to) return httpError(c, 400, 'Invalid date range');
      const types = field(body, 'product_Type').split(', ').map((t) => t.trim()).filter(Boolean);
      const statuses = field(body, 'status').split(',').map((t) => t.trim()).filter(Boolean);
      const rows = tertiaryRecordsOf(ctx, s.userId)
        .map(tertiaryRow)
        .filter((r) => r.customer_Phone === phone)
        .filter((r) => r.tertiaryDate.slice(0, 10) >= from && r.tertiaryDate.slice(0, 10) <= to)
        .filter((r) => types.length === 0 || types.includes(r.product_type))
        .filter((r) => statuses.length === 0 || statuses.includes(r.systemStatus));
      const data = rows.map((r) => ({
        product_Model: r.product_Model,
        product_Serial_Number: r.product_Serial_Number,
        systemStatus: r.systemStatus,
        systemRemark: r.systemRemark,
        primary_Date: r.primary_Date === 'NA' ? null : r.primary_Date,
        secondaryDate: r.secondarySaleDate === 'NA' ? null : r.secondarySaleDate,
        tertiaryDate: r.tertiaryDate,
        intermediaryDate: r.intermediaryDate === 'NA' ? null : r.intermediaryDate,
      }));
      return ok(c, data, { data1: rows.length ? store(c, state(), 'xlsx', sheetOf(rows)) : '' });
    });
  },
});

