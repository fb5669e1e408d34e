import type { Context, Hono } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime, indiaInstant } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, httpError, origin } from '../core/envelope';
import { reportFileKey } from '../core/reportFiles';
import { findAccount, isSecondaryNumberOf } from '../data/partners';
import { type Day, dayOfDdMmYyyy, daysBefore, todayDay } from '../data/reportBook';
import { serialOf, type SerialRecord } from '../data/serials';

// The report service's state: its stored files and the seeded end-customer sales, with what its routes share.

export const BASE = bases.reportManagement;
export const FILES = '/managementapi/files';

export interface StoredFile {
  type: string;
  bytes: Buffer;
  /** The session that asked for the report: its link lives as long as that session. */
  session: Session;
}

export interface ReportsState {
  /** The day the books are dated back from: the simulator's day at the seed, or the one the test control set. */
  today: Day;
  /** The test control set `today`: it is the report service's today until the next reset. */
  todayFixed?: boolean;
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

/** `hour` o'clock in India on `day`. */
const atDay = (day: Day, hour = 10) => indiaInstant(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)), hour);

/** Dates a seeded sale's journey back from its end-customer sale: billed 20 days before, sold on 10 days before. */
function dateJourney(record: SerialRecord | undefined, today: Day, daysAgo: number): void {
  if (!record) return;
  const lead: Record<string, number> = { primary: 20, secondary: 10, intermediary: 5, tertiary: 0 };
  for (const step of record.history) step.at = atDay(daysBefore(today, daysAgo + (lead[step.stage] ?? 0)));
}

export function redate(ctx: SimContext, state: ReportsState): void {
  const register = ctx.serials;
  for (const s of state.seededSales) dateJourney(register.find(s.serial), state.today, s.daysAgo);
}

export function seedTertiary(ctx: SimContext, today: Day): ReportsState['seededSales'] {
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

const isSecondaryNumber = (s: Session) => isSecondaryNumberOf(s.mobile, s.userId);
export const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';

/**
 * The report service's today, the end of its default windows: India's day on the simulator's clock, which goes
 * on past midnight while the books keep the day they were dated from; the test control's day while it holds.
 */
export function reportToday(ctx: SimContext, state: ReportsState): Day {
  return state.todayFixed ? state.today : todayDay(ctx.clock.date());
}

/** The range a body asks for; two empty dates mean the default window ending today. */
export function rangeOf(body: Record<string, unknown>, today: Day, defaultFrom: Day): { from: Day; to: Day } | null {
  const fromText = field(body, 'fromDate');
  const toText = field(body, 'toDate');
  if (!fromText && !toText) return { from: defaultFrom, to: today };
  const from = dayOfDdMmYyyy(fromText);
  const to = dayOfDdMmYyyy(toText);
  return from && to ? { from, to } : null;
}

/** The end-customer sales that passed through a partner: he sold them on, or he sold them to the customer. */
export function tertiaryRecordsOf(ctx: SimContext, userId: string): SerialRecord[] {
  return ctx.serials
    .all()
    .filter((r) => r.stage === 'tertiary' && r.history.some((h) => h.stage !== 'tertiary' ? h.soldTo === userId || h.soldBy === userId : h.soldBy === userId));
}

export function tertiaryRow(r: SerialRecord) {
  const step = (stage: string) => r.history.find((h) => h.stage === stage);
  const dateOf = (stage: string) => {
    const h = step(stage);
    // India's wall clock, as the server writes its zone-less date-times: a sale just after India's midnight
    // belongs to India's new day (and month), not to the one UTC still shows.
    return h ? indiaDateTime(h.at, false) : 'NA';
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

/**
 * Keeps the file under a random folder and its readable `name` (see reportFileName) for the session `s` that
 * asked for it; returns its address.
 */
export function store(c: Context, s: Session, state: { files: Map<string, StoredFile> }, ext: 'pdf' | 'xlsx', bytes: Buffer, name: string, base = FILES): string {
  const key = reportFileKey(name, ext);
  state.files.set(key, { type: ext === 'pdf' ? 'application/pdf' : 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', bytes, session: s });
  return `${origin(c)}${base}/${key}`;
}

/**
 * Serves the files `store` kept under `base`: "<random>/<name>", downloaded under that name. The link is opened
 * outside the app, without its token, so the link is the key; it dies with the session that asked for it.
 */
export function serveStored(app: Hono, ctx: SimContext, base: string, files: () => Map<string, StoredFile>): void {
  app.get(`${base}/:folder/:name`, (c) => {
    const name = c.req.param('name');
    const file = files().get(`${c.req.param('folder')}/${name}`);
    if (!file) return c.text('Not found', 404);
    if (!ctx.isLive(file.session)) return httpError(c, 401, 'Unauthorized');
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type, 'content-disposition': `attachment; filename="${name}"`, 'cache-control': 'private, no-store' });
  });
}

/** Primary (financial) reports are the distributor's own and not for a secondary device's session. */
export function refusePrimary(c: Context, s: Session): Response | null {
  if (isSecondaryNumber(s)) return httpError(c, 403, 'Primary reports are not available on a secondary device.');
  if (typeOf(s) !== 'disty') return httpError(c, 403, 'Primary reports are available to distributors only.');
  return null;
}
