/*
 * Answers report requests: the types a user may ask for, the primary reports as data, and the same
 * books as PDF files. A request comes in through post, which supplies session and body; the
 * primary routes then let refusePrimary turn the user away, settle a date range and filter the
 * books derived for that user. Downloads put their PDF in the state's file map and answer with its
 * address, which serveStored later serves. Two days run through this: state().today dates the
 * books, while reportToday ends the default window.
 */
import type { Context } from 'hono';
import type { Session } from '../core/context';
import { field, httpError, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { reportFileName } from '../core/reportFiles';
import { withSessionBody } from '../core/sessionGuard';
import { documentPdf } from '../data/homeContent';
import { billingMonths, type Day, dayOfDdMmYyyy, invoicesOf, ledgerOfBooks, monthsBefore, notesOf, todayDay } from '../data/reportBook';
import { BASE, FILES, rangeOf, redate, refusePrimary, reportToday, type ReportsState, seedTertiary, serveStored, store, typeOf } from './reportsState';
import { tertiaryReportRoutes } from './tertiaryReports';

const reportTypesByUser: Record<string, Array<{ reportType: string; description: string }>> = {
  disty: [
    { reportType: 'Primary Report', description: 'Billing, credit and debit notes and your ledger' },
    { reportType: 'Secondary Report', description: 'Sales to your dealers' },
    { reportType: 'Tertiary Report', description: 'Sales to end customers' },
    { reportType: 'Intermediary Report', description: 'Sales to electricians' },
  ],
  // Primary reports are the maker's billing of a distributor: a dealer is offered none (they are refused him).
  dealer: [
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
  // One day serves both the books and the seeded sales, so they agree on how long ago things
  // happened. todayFixed is left unset, which makes reportToday follow the clock until the test
  // control steps in.
  seed: (ctx) => {
    const today = todayDay(ctx.clock.date());
    return { today, seededSales: seedTertiary(ctx, today), files: new Map() };
  },
  routes(app, ctx, state) {
    const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
      app.post(`${BASE}${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));

    if (ctx.config.testMode) {
      app.post('/__sim/reports/today', async (c) => {
        const { day } = (await c.req.json()) as { day: string };
        state().today = day;
        state().todayFixed = true;
        // Needs the new today already in the state, since redate counts back from it: with day
        // 2026-03-31, a sale seeded 12 days ago moves to 2026-03-19 and its primary step to
        // 2026-02-27.
        redate(ctx, state());
        return c.json({ ok: true });
      });
    }

    // Takes a function rather than the map itself, because a new seed brings a new map and the
    // route has to look in the current one.
    serveStored(app, ctx, FILES, () => state().files);

    post('/GetReportType', (c, s) => {
      const list = reportTypesByUser[typeOf(s)] ?? [];
      return ok(c, list);
    });

    post('/GetPrimaryReportType', (c, s) => refusePrimary(c, s) ?? ok(c, [{ primaryReportType: 'Primary Billing Report' }, { primaryReportType: 'Credit/ Debit Note Report' }, { primaryReportType: 'Customer Ledger Report' }]));

    post('/PrimaryBillingReport', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const today = state().today;
      const day = reportToday(ctx, state());
      // The six months apply only when both dates are left empty; a date that cannot be read gives
      // null and so a 400.
      const range = rangeOf(body, day, monthsBefore(day, 6));
      if (!range) return httpError(c, 400, 'Invalid date range');
      const search = field(body, 'searchKey').toLowerCase();
      // Days are yyyy-MM-dd texts, so comparing them as text follows the calendar, and both ends
      // count: 2026-01-31 is still inside a range ending that day. Without a search text every
      // invoice in the range stays.
      const invoices = invoicesOf(s.userId, today).filter((i) => i.day >= range.from && i.day <= range.to && (!search || i.invoice.invoiceNo.toLowerCase().includes(search)));
      if (invoices.length === 0) return ok(c, '', { message: 'No data found' });
      return ok(c, { fromDate: range.from, toDate: range.to, dataList: billingMonths(invoices) });
    });

    post('/CreditDebitReport', (c, s, body) => {
      const refusal = refusePrimary(c, s);
      if (refusal) return refusal;
      const today = state().today;
      const day = reportToday(ctx, state());
      const range = rangeOf(body, day, monthsBefore(day, 6));
      if (!range) return httpError(c, 400, 'Invalid date range');
      const search = field(body, 'searchKey').toLowerCase();
      const notes = notesOf(s.userId, today).filter((n) => n.day >= range.from && n.day <= range.to && (!search || n.note.docNumber.toLowerCase().includes(search)));
      // No match still answers with the range and an empty dataList, unlike the billing report,
      // which sends a message in its place.
      return ok(c, { fromDate: range.from, toDate: range.to, dataList: notes.map((n) => n.note) });
    });

    // Shared by the ledger and its summary so that both work out the window in the same way; null
    // means the range could not be read.
    const ledger = (s: Session, body: Record<string, unknown>) => {
      const today = state().today;
      const day = reportToday(ctx, state());
      const range = rangeOf(body, day, monthsBefore(day, 6));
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

    // Builds one PDF route: lines turns the user's books into text rows, and the steps around it
    // are common to the three downloads.
    const download = (path: string, title: string, lines: (s: Session, from: Day, to: Day) => string[]) =>
      post(path, (c, s, body) => {
        const refusal = refusePrimary(c, s);
        if (refusal) return refusal;
        const from = dayOfDdMmYyyy(field(body, 'fromDate'));
        const to = dayOfDdMmYyyy(field(body, 'toDate'));
        // Both dates are required here; there is no default window as in the data routes.
        if (!from || !to) return httpError(c, 400, 'Invalid date range');
        const content = lines(s, from, to);
        // Checked before store, so an empty report leaves no file behind.
        if (content.length === 0) return ok(c, '', { message: 'No data found' });
        return ok(c, store(c, s, state(), 'pdf', documentPdf(`${title} ${from} to ${to}`, content), reportFileName(`${title} report`, ctx.clock.date(), { from, to })));
      });
    download('/Distributor_Primary_Billing_Report', 'Primary billing', (s, from, to) =>
      invoicesOf(s.userId, state().today).filter((i) => i.day >= from && i.day <= to).map((i) => `${i.invoice.invoiceNo}  ${i.day}  qty ${i.invoice.totalQty}  net ${i.invoice.netAmt}`),
    );
    download('/Distributor_Credit_Debit_Report', 'Credit and debit notes', (s, from, to) =>
      notesOf(s.userId, state().today).filter((n) => n.day >= from && n.day <= to).map((n) => `${n.note.docNumber}  ${n.day}  ${n.note.docHeadingText}  ${n.note.grossAmt}`),
    );
    download('/Distributor_Ledger_Report', 'Customer ledger', (s, from, to) => {
      const l = ledgerOfBooks(s.userId, state().today, from, to, '');
      // Flattens the months into one list, repeating the month's name on each document's row.
      return l.empty ? [] : l.ledger.confirmAccountsReceivable.monthWiseData.flatMap((m) => (m.docDataList as Array<{ docNumber: string; docType: string; runningBal: string }>).map((d) => `${m.monthName}  ${d.docNumber}  ${d.docType}  ${d.runningBal}`));
    });

    tertiaryReportRoutes(post, ctx, state);
  },
});

