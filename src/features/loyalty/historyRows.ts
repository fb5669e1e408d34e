// What the history's rows share: their colours, dates, month groups, customer masking and member code.
import { format } from 'date-fns';
import type { HistoryMember } from '../../core/screenKeys/screenArgs';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import { parseServerDate } from '../../ui/format/dates';

export const GREEN = '#24A148';
export const RED = '#E20814';
export const GREY = '#8D8D8D';

/** The customer of a history row as a credit's detail shows it; an end customer is masked in a member's history. */
export const CashCoinHistoryUtil = {
  getCustomerName(row: { customerName: string; saleType: string }, isMemberHistory: boolean): string {
    const name = row.customerName;
    if (name === '' || name === '-') return '';
    if (isMemberHistory && row.saleType === 'Tertiary' && name.length >= 6) return `${name.slice(0, 2)}${'*'.repeat(name.length - 4)}${name.slice(-2)}`;
    return name;
  },
  getPhoneNumber(row: { customerPhone: string; saleType: string }, isMemberHistory: boolean): string {
    const phone = row.customerPhone;
    if (phone === '' || phone === '-') return '';
    if (!isMemberHistory) return ` (${phone})`;
    if (row.saleType === 'Tertiary') {
      // Too short to keep six digits and still hide some: hide it all.
      if (phone.length < 6) return ' (********)';
      return ` (${phone.slice(0, 4)}********${phone.slice(-2)})`;
    }
    return `(${phone})`;
  },
};

/** "dd MMM yyyy, hh:mm a" with English names; a row without a readable date says so. */
export function transDateText(transDate: string): string {
  const date = parseServerDate(transDate);
  return date ? format(date, 'dd MMM yyyy, hh:mm a') : X.undated;
}

/**
 * What is worked out once per row of a reply: rows are read-only and their texts do not depend on the
 * app's language, so a list that grows by a page, or is scrolled back, reuses them instead of reading
 * every date again.
 */
export function memoPerRow<Row extends object, Out>(compute: (row: Row) => Out): (row: Row) => Out {
  const done = new WeakMap<Row, Out>();
  return (row) => {
    let out = done.get(row);
    if (out === undefined) {
      out = compute(row);
      done.set(row, out);
    }
    return out;
  };
}

/**
 * Each month's band text, written once: a page of a long history comes with hundreds of rows from a few
 * months, and writing the text for every row took most of the time the page took to arrive.
 */
const monthTexts = new Map<number, string>();

/** A row's month as its band reads ("MMMM yyyy"), or the undated word. */
export function monthOf(row: { transDate: string }): string {
  const date = parseServerDate(row.transDate);
  if (!date) return X.undated;
  const month = date.getFullYear() * 12 + date.getMonth();
  let text = monthTexts.get(month);
  if (text === undefined) monthTexts.set(month, (text = format(date, 'MMMM yyyy')));
  return text;
}

/** Rows by month ("MMMM yyyy"), months in the order their first row came, rows in server order. */
export function groupData<Row extends { transDate: string }>(rows: readonly Row[]): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = monthOf(row);
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

export const lower = (s: string) => s.toLowerCase();
export const orDash = (s: string) => s || '-';

/** The sale line of a credit's detail. */
export function saleText(saleType: string): string {
  if (saleType === 'Secondary') return saleType + X.saleToDealer;
  if (saleType === 'Tertiary') return saleType + X.saleToCustomer;
  if (saleType === 'Intermediary') return saleType + X.saleToSi;
  return saleType;
}

export interface RowView {
  date: string;
  amount: number;
  sign: string;
  colour: string;
  label: string;
  status: string;
  subtitle: string;
  type: string;
}

/** The member code a history sends as `transaction_User_Id`: "dealerCode" (or "dealerId") when the record has that key, else "request_No". */
export function memberCodeOf(member: HistoryMember | undefined): string | undefined {
  if (!member) return undefined;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const code = 'dealerCode' in member ? text(member.dealerCode ?? member.dealerId) : text(member.request_No);
  return code || undefined;
}
