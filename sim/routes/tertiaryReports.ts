/*
 * Registers three report routes over the caller's tertiary sales records. Each handler checks the
 * request, turns the records into rows, filters them, and puts the rows that remain both in the
 * reply and in an xlsx sheet handed to store. Two routes share tertiaryRows for the date window
 * and search, while the one-customer route applies its own filters. Dates are compared as
 * year-first text of ten characters, so plain string comparison follows calendar order. A null
 * from tertiaryRows means a bad date range, which differs from an empty list.
 */
import type { Context } from 'hono';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok } from '../core/envelope';
import { reportFileName } from '../core/reportFiles';
import { xlsxOf } from '../core/xlsx';
import { dayOfDdMmYyyy, daysBefore } from '../data/reportBook';
import { rangeOf, reportToday, type ReportsState, store, tertiaryRecordsOf, tertiaryRow } from './reportsState';

/** How a report route is registered: the path under the service, answered within the caller's session. */
export type ReportPost = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) => unknown;

/** The end-customer reports: the rows of the window, the customer's own file and one customer's products. */
export function tertiaryReportRoutes(post: ReportPost, ctx: SimContext, state: () => ReportsState): void {
  /** The partner's rows under the body's window, search and historic flag. */
  const tertiaryRows = (s: Session, body: Record<string, unknown>) => {
    const today = reportToday(ctx, state());
    // Only the boolean true opens the whole history; the string "true" does not. The window then
    // runs from 0000-01-01 to 9999-12-31, and the body's dates are not used to choose rows.
    const historic = body.showHistoricData === true;
    const range = historic ? { from: '0000-01-01', to: '9999-12-31' } : rangeOf(body, today, daysBefore(today, 180));
    if (!range) return null;
    // The search is lowercased once here and matched as a substring of name, phone or address; an
    // empty search keeps every row.
    const search = field(body, 'search').toLowerCase();
    return tertiaryRecordsOf(ctx, s.userId)
      .map(tertiaryRow)
      .filter((r) => r.tertiaryDate.slice(0, 10) >= range.from && r.tertiaryDate.slice(0, 10) <= range.to)
      .filter((r) => !search || [r.customer_Name, r.customer_Phone, r.customer_Address].some((v) => v.toLowerCase().includes(search)));
  };
  /** The period a file is named for: the body's dates when it gives both, else the day it is made. */
  const periodOf = (body: Record<string, unknown>) => ({ from: dayOfDdMmYyyy(field(body, 'fromDate')), to: dayOfDdMmYyyy(field(body, 'toDate')) });
  // A customer belongs to the caller when one of his records has a tertiary step in its history
  // sold to exactly this phone. The date window plays no part, so an old sale still counts.
  const ownsCustomer = (s: Session, phone: string) => tertiaryRecordsOf(ctx, s.userId).some((r) => r.history.some((h) => h.stage === 'tertiary' && h.soldTo === phone));
  const sheetOf = (rows: ReturnType<typeof tertiaryRow>[]) => xlsxOf('Tertiary report', [
    ['Customer', 'Phone', 'Address', 'Serial', 'Model', 'Type', 'Status', 'Tertiary date'],
    ...rows.map((r) => [r.customer_Name, r.customer_Phone, r.customer_Address, r.product_Serial_Number, r.product_Model, r.product_type, r.systemStatus, r.tertiaryDate.slice(0, 10)]),
  ]);

  post('/GetTertiarySalesReport', (c, s, body) => {
    const rows = tertiaryRows(s, body);
    if (!rows) return httpError(c, 400, 'Invalid date range');
    // Takes intermediaryDate out of the reply only; the sheet below is built from the full rows.
    const list = rows.map(({ intermediaryDate: _i, ...r }) => r);
    return ok(c, list, { data1: rows.length ? store(c, s, state(), 'xlsx', sheetOf(rows), reportFileName('Tertiary sales report', ctx.clock.date(), periodOf(body))) : '' });
  });

  post('/TertiaryReportExcelFileDownload', (c, s, body) => {
    const phone = field(body, 'customerPhone');
    // Ownership is checked only when a phone is given. Without one the file covers all the
    // caller's customers in the window.
    if (phone && !ownsCustomer(s, phone)) return httpError(c, 403, 'This customer is not yours.');
    let rows = tertiaryRows(s, body);
    if (!rows) return httpError(c, 400, 'Invalid date range');
    // "A, B," becomes A and B: parts are trimmed and blanks dropped. An empty list means no filter
    // by type.
    const types = field(body, 'product_Type').split(',').map((t) => t.trim()).filter(Boolean);
    rows = rows.filter((r) => (!phone || r.customer_Phone === phone) && (types.length === 0 || types.includes(r.product_type)));
    // With no rows nothing is stored and the reply carries an empty string.
    return ok(c, rows.length ? store(c, s, state(), 'xlsx', sheetOf(rows), reportFileName('Tertiary sales report', ctx.clock.date(), periodOf(body))) : '');
  });

  post('/Get_Wrs_Filter_Report', (c, s, body) => {
    if (field(body, 'disId') !== s.userId) return httpError(c, 403, 'The report is not yours.');
    const phone = field(body, 'customerPhone');
    if (!ownsCustomer(s, phone)) return httpError(c, 403, 'This customer is not yours.');
    // A side left out is open, so giving only toDate takes everything up to and including that
    // day. A date that is given but cannot be read ends in the 400 below.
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
    // The text 'NA' becomes null in the reply for three of the dates, while the sheet is still
    // made from the unchanged rows.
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
    return ok(c, data, { data1: rows.length ? store(c, s, state(), 'xlsx', sheetOf(rows), reportFileName('Tertiary sales report', ctx.clock.date(), periodOf(body))) : '' });
  });
}
