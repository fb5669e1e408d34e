/*
 * Decides row by row what a history request keeps, then cuts the kept rows into pages. The unit
 * and cash matchers follow the same path: type, period and search text first, then filters that
 * depend on whether the row is a credit or a debit. They stay separate because the two requests
 * name their fields differently.
 */
import { field } from '../core/envelope';
import type { CashRow, UnitRow } from '../data/loyaltyRows';
import { isBonusSaleType } from '../data/loyaltySeed';
import { inPeriod } from './loyaltyState';

// Which history rows a filtered page or an export keeps, and one page of them.

const listOf = (text: string) =>
  text
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean);

/**
 * Asking for "failed" also finds rows whose status is "failure"; other statuses stand for
 * themselves.
 */
const failedLike = (status: string) => (status === 'failed' ? ['failed', 'failure'] : [status]);

/**
 * A blank filter becomes an empty list and is skipped, while "trips,cashback" accepts either
 * value. All the filters given must hold together.
 */
export function unitMatches(r: UnitRow, b: Record<string, unknown>): boolean {
  const types = listOf(field(b, 'transactionType'));
  if (types.length && !types.includes(r.transactionType.toLowerCase())) return false;
  if (!inPeriod(r.at, field(b, 'startDate'), field(b, 'endDate'))) return false;
  const key = field(b, 'search_Key').trim().toLowerCase();
  if (key && !`${r.serialNo} ${r.id}`.toLowerCase().includes(key)) return false;
  // Credit filters are never tested against debits, so a request with only a sale type still
  // returns the debit rows.
  if (r.transactionType === 'Credit') {
    const kinds = listOf(field(b, 'CreditType'));
    const bonus = isBonusSaleType(r.saleType);
    if (kinds.length && !kinds.includes(bonus ? 'bonus' : 'earned')) return false;
    const statuses = listOf(field(b, 'creditStatus'));
    if (statuses.length && !statuses.includes(r.creditStatus.toLowerCase())) return false;
    const sales = listOf(field(b, 'SaleType'));
    if (sales.length && !sales.includes(r.saleType.toLowerCase())) return false;
    const categories = listOf(field(b, 'category'));
    if (categories.length && !categories.includes(r.category.toLowerCase())) return false;
  } else {
    const statuses = listOf(field(b, 'debitStatus')).flatMap(failedLike);
    if (statuses.length && !statuses.includes(r.debitStatus.toLowerCase())) return false;
    const modes = listOf(field(b, 'redemptionMode'));
    if (modes.length && !modes.includes(r.redemptionMode.toLowerCase())) return false;
  }
  return true;
}

export function cashMatches(r: CashRow, b: Record<string, unknown>): boolean {
  const types = listOf(field(b, 'transactionType'));
  if (types.length && !types.includes(r.creditType.toLowerCase())) return false;
  if (!inPeriod(r.at, field(b, 'fromdate'), field(b, 'todate'))) return false;
  const key = field(b, 'SearchKey').trim().toLowerCase();
  if (key && !`${r.serial} ${r.id}`.toLowerCase().includes(key)) return false;
  if (r.creditType === 'Credit') {
    const statuses = listOf(field(b, 'creditVerificationType'));
    if (statuses.length && !statuses.includes(r.creditStatus.toLowerCase())) return false;
    const sales = listOf(field(b, 'userType'));
    if (sales.length && !sales.includes(r.saleType.toLowerCase())) return false;
    const categories = listOf(field(b, 'category'));
    if (categories.length && !categories.includes(r.category.toLowerCase())) return false;
  } else {
    const statuses = listOf(field(b, 'debitVerificationType')).flatMap(failedLike);
    if (statuses.length && !statuses.includes(r.debitStatus.toLowerCase())) return false;
    const modes = listOf(field(b, 'redemptionmode'));
    if (modes.length && !modes.includes(r.redemptionmode.toLowerCase())) return false;
  }
  return true;
}

/**
 * Zero or unreadable values fall back to size 10 and page 1, and negative ones are raised to 1.
 * With 25 rows, page 3 slices from 20 to 30 and returns five; page 4 is empty.
 */
export function page<T>(rows: readonly T[], body: Record<string, unknown>, numberKey: string): T[] {
  const size = Math.max(1, Number(field(body, 'pageSize')) || 10);
  const number = Math.max(1, Number(field(body, numberKey)) || 1);
  return rows.slice((number - 1) * size, number * size);
}
