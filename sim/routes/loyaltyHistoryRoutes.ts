/*
 * Serves a partner's unit and cash transactions as paged lists and as Excel exports. The four POST
 * routes run inside a session guard, settle whose rows may be read, filter the book's rows and
 * turn them into the reply's JSON shape. A list reply cuts one page and adds totals, while an
 * export lays out every matched row as a sheet. The shared report helper stores the finished
 * workbook in the loyalty state under a key and answers with a link, and the GET route later looks
 * up that same key. An export must therefore have run before its link finds anything, and the
 * session that asked for it must still be live.
 */
import type { Context, Hono } from 'hono';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok, origin, refused } from '../core/envelope';
import { reportFileKey, reportFileName } from '../core/reportFiles';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import { xlsxOf } from '../core/xlsx';
import type { LoyaltyBook } from '../data/loyaltyBook';
import { dayOfDdMmYyyy } from '../data/reportBook';
import { cashMatches, page, unitMatches } from './loyaltyHistoryFilters';
import { cashRowJson, unitRowJson } from './loyaltyRowJson';
import { COINVIA, type LoyaltyState, notYours, REPORTS, subjectOf } from './loyaltyState';

// Both histories page by page, their exports, and the exported workbooks' links.

/** The mode of a cash credit converted from units, as the rows carry it whatever the brand. */
const UNITS_CONVERTED_MARK = 'Miles converted to cash';

/**
 * State and book come in as functions and are called inside each request, so a handler works on
 * whatever they return at that moment and keeps no reference from registration time.
 */
export function historyRoutes(app: Hono, ctx: SimContext, state: () => LoyaltyState, book: () => LoyaltyBook): void {
  // This route has no session guard, because the link is opened without a token. The pattern takes
  // only letters, digits and hyphens before ".xlsx", so a name that report() builds must stay
  // within those characters or its link will not match.
  app.get(`${REPORTS}/:folder/:file{[A-Za-z0-9-]+\\.xlsx}`, (c) => {
    const report = state().reports.get(`${c.req.param('folder')}/${c.req.param('file')}`);
    if (!report) return c.body(null, 404);
    // Liveness is tested on the session stored with the workbook, not on the caller. An unknown
    // key gives 404, and a known key whose session has ended gives 401.
    if (!ctx.isLive(report.session)) return httpError(c, 401, 'Unauthorized');
    return c.body(new Uint8Array(report.bytes), 200, {
      'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'content-disposition': `attachment; filename="${c.req.param('file')}"`,
    });
  });

  /** The workbook under a random folder, named for the history and the period asked ("dd/MM/yyyy" dates). */
  const report = (c: Context, s: Session, title: string, period: [string, string], rows: ReadonlyArray<ReadonlyArray<string | number>>) => {
    // The rows include the heading row, so a length of 1 means that the filters matched nothing.
    // No workbook is built or stored in that case.
    if (rows.length <= 1) return refused(c, 'No transactions to export for the chosen filters.', { data: '' });
    // The key has to read "folder/file.xlsx": it is appended to the REPORTS path here, and the GET
    // route joins its two path parts with a slash to find the map entry again.
    const key = reportFileKey(reportFileName(title, ctx.clock.date(), { from: dayOfDdMmYyyy(period[0]), to: dayOfDdMmYyyy(period[1]) }), 'xlsx');
    state().reports.set(key, { bytes: xlsxOf(title, rows), session: s });
    return ok(c, `${origin(c)}${REPORTS}/${key}`, { message: 'Report generated', data1: '' });
  };

  // These two helpers return every matching row, unpaged, so a list and its export select the same
  // transactions when given the same filters.
  const unitRows = (who: string, body: Record<string, unknown>) => book().rowsOf(who, 'unit').filter((r) => unitMatches(r, body));
  const cashRows = (who: string, body: Record<string, unknown>) => book().rowsOf(who, 'cash').filter((r) => cashMatches(r, body));
  // The totals travel as an array of one object, and the period is echoed as the caller wrote it.
  // The spelling "reedemed" is a key of the reply, so changing it would change what clients
  // receive.
  const totals = (f: { creditCount: number; debitCount: number }, earned: number, reedemed: number, from: string, to: string) => [
    { creditCount: f.creditCount, earned, debitCount: f.debitCount, reedemed, fromDate: from, toDate: to },
  ];

  app.post(`${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const rows = unitRows(who, body);
      // The figures are given all matched rows, before page() cuts them, so the totals do not
      // depend on the page asked for.
      const f = book().unitFigures(who, rows);
      return ok(c, page(rows, body, 'pageNo').map(unitRowJson), { data1: totals(f, f.creditCoins, f.debitCoins, field(body, 'startDate'), field(body, 'endDate')), token: '' });
    }),
  );

  app.post(`${COINVIA}/Coinvia/TransactionHistory`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const rows = cashRows(who, body);
      const f = book().cashFigures(who, rows);
      // The cash call names its fields differently from the unit call: pageNumber, fromdate and
      // todate here, against pageNo, startDate and endDate there. Mixing them up would read absent
      // fields.
      return ok(c, page(rows, body, 'pageNumber').map(cashRowJson), { data1: totals(f, f.earnedAmt, f.redeemedAmt, field(body, 'fromdate'), field(body, 'todate')), token: '' });
    }),
  );

  app.post(`${COINVIA}/CoinviaCoins/DownloadCoinHistoryReport`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const rows = unitRows(who, body).map((r) => {
        // Going through the JSON shape keeps the sheet in line with the list: the date is India's
        // wall clock, and a debit shows its transaction id in the serial column.
        const j = unitRowJson(r);
        // The order of the cells must follow the headings given to report() below, since nothing
        // else ties a value to its column. One status column serves both kinds of row, so the side
        // that applies is picked by the transaction type.
        return [j.transDate, j.transactionType, j.coins, j.serial_no, j.transactionType === 'Credit' ? j.creditStatus : j.debitStatus, j.saleType, j.model, j.category, j.redemptionMode];
      });
      const { Units } = unitWords(ctx.config.tenant);
      return report(c, s, `${Units} history`, [field(body, 'startDate'), field(body, 'endDate')], [['Date', 'Type', Units, 'Serial / Transaction ID', 'Status', 'Sale type', 'Model', 'Category', 'Redemption mode'], ...rows]);
    }),
  );

  app.post(`${COINVIA}/Coinvia/DownloadCashHistoryReport`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const { Units } = unitWords(ctx.config.tenant);
      const rows = cashRows(who, body).map((r) => {
        const j = cashRowJson(r);
        // The rows mark cash converted from units with one fixed text, which the app reads; the partner's sheet
        // names the conversion in the brand's word.
        const mode = j.redemptionmode === UNITS_CONVERTED_MARK ? `${Units} converted to cash` : j.redemptionmode;
        // These ten cells match the ten cash headings by position. The mode is the reworded one
        // from above, and the bank reference comes last, a column the unit sheet does not have.
        return [j.transDate, j.creditType, j.points, j.serial, j.creditType === 'Credit' ? j.creditStatus : j.debitStatus, j.saleType, j.model, j.category, mode, j.bankRRNNumber];
      });
      return report(c, s, 'Cash history', [field(body, 'fromdate'), field(body, 'todate')], [['Date', 'Type', 'Amount (₹)', 'Serial / Transaction ID', 'Status', 'Sale type', 'Model', 'Category', 'Redemption mode', 'Bank RRN'], ...rows]);
    }),
  );
}
