// The items of a history list (its heading, a band per month and the rows under it), grown page by page.
import { groupData } from '../historyRows';

export type Item<Row> = { t: 'head' } | { t: 'month'; key: string } | { t: 'row'; row: Row; last: boolean; key: string; card: boolean };

export interface ItemRules<Row> {
  rowKey: (row: Row, index: number) => string;
  /** Rows drawn as a card, whose heights differ from one to the next. */
  isCard?: (row: Row) => boolean;
}

/** The items of all the rows at once: the heading, then each month of groupData with its rows. */
export function historyItems<Row extends { transDate: string }>(rows: readonly Row[], rules: ItemRules<Row>): Item<Row>[] {
  const out: Item<Row>[] = [{ t: 'head' }];
  let index = 0;
  for (const [key, group] of groupData(rows)) {
    out.push({ t: 'month', key });
    group.forEach((row, i) => out.push({ t: 'row', row, last: i === group.length - 1, key: rules.rowKey(row, index++), card: rules.isCard?.(row) ?? false }));
  }
  return out;
}

/**
 * Builds a history's items as historyItems does, remembering the last rows it was given: rows that only
 * grew at their end (a new page, the earlier rows the very same) extend the items of last time, so a long
 * history takes a page in time of the page, not of the whole list. A page that reaches back into an
 * earlier month than the last (its rows go in the middle) builds them all again.
 */
export class HistoryItemsBuilder<Row extends { transDate: string }> {
  private rows: readonly Row[] = [];
  private items: Item<Row>[] = [];
  private rules: ItemRules<Row> | undefined;
  private months = new Set<string>();
  private lastMonth: string | undefined;
  private rowCount = 0;

  build(rows: readonly Row[], rules: ItemRules<Row>): Item<Row>[] {
    const extended = rules.rowKey === this.rules?.rowKey && rules.isCard === this.rules?.isCard && this.grewFrom(rows) ? this.extend(rows.slice(this.rows.length), rules) : undefined;
    this.rules = rules;
    this.rows = rows;
    if (extended) return (this.items = extended);
    this.items = historyItems(rows, rules);
    this.months = new Set();
    this.lastMonth = undefined;
    this.rowCount = 0;
    for (const item of this.items) {
      if (item.t === 'month') {
        this.months.add(item.key);
        this.lastMonth = item.key;
      } else if (item.t === 'row') this.rowCount++;
    }
    return this.items;
  }

  private grewFrom(rows: readonly Row[]): boolean {
    const before = this.rows;
    if (before.length === 0 || rows.length <= before.length) return false;
    for (let i = 0; i < before.length; i++) if (rows[i] !== before[i]) return false;
    return true;
  }

  /** The items with the new rows added, or undefined when one of them belongs to an earlier month. */
  private extend(added: readonly Row[], rules: ItemRules<Row>): Item<Row>[] | undefined {
    const groups = [...groupData(added)];
    if (groups.some(([key], i) => this.months.has(key) && !(i === 0 && key === this.lastMonth))) return undefined;
    const out = this.items.slice();
    let index = this.rowCount;
    for (const [key, group] of groups) {
      if (key === this.lastMonth) {
        // The month's last row is no longer its last.
        const at = out.length - 1;
        const previous = out[at];
        if (previous.t === 'row') out[at] = { ...previous, last: false };
      } else {
        out.push({ t: 'month', key });
        this.months.add(key);
        this.lastMonth = key;
      }
      group.forEach((row, i) => out.push({ t: 'row', row, last: i === group.length - 1, key: rules.rowKey(row, index++), card: rules.isCard?.(row) ?? false }));
    }
    this.rowCount = index;
    return out;
  }
}
