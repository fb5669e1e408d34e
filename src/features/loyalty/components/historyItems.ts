// The items of a history list (its heading, a band per month and the rows under it), grown page by page.
import { monthOf } from '../historyRows';

/** A row's `card` names the cards it is as tall as (null for a plain row, whose heights are all alike). */
export type Item<Row> = { t: 'head' } | { t: 'month'; key: string } | { t: 'row'; row: Row; last: boolean; key: number; card: string | null };

export interface ItemRules<Row> {
  /**
   * For a row drawn as a card, what its height depends on (cards of one key are taken to be as tall until
   * drawn); undefined for a plain row.
   */
  cardKey?: (row: Row) => string | undefined;
}

/** The items of all the rows at once: the heading, then each month (as groupData groups them) with its rows. */
export function historyItems<Row extends { transDate: string }>(rows: readonly Row[], rules: ItemRules<Row>): Item<Row>[] {
  const builder = new HistoryItemsBuilder<Row>();
  return builder.build(rows, rules);
}

/**
 * Builds a history's items, remembering the last rows it was given: rows that only grew at their end (a
 * new page, the earlier rows the very same) extend the items of last time, so a long history takes a page
 * in time of the page, not of the whole list, and the items already drawn stay the same objects. A row
 * of a new page that belongs to a month already shown goes at the end of that month.
 *
 * A row's key is a number given in the order the rows came, so it does not change when later pages put rows
 * above it: the list keeps the rows it has drawn and their heights. Numbers are never given twice, so the rows
 * of a list built again are not taken for the rows drawn before. A key is not the row's ID: the engine keeps
 * every text used as a key of a Map in a table that each full collection walks, and 5,000 IDs made each of
 * its pauses several milliseconds longer.
 */
export class HistoryItemsBuilder<Row extends { transDate: string }> {
  private rows: readonly Row[] = [];
  private items: Item<Row>[] = [{ t: 'head' }];
  private rules: ItemRules<Row> | undefined;
  /** Each month's row items, months in the order their first row came. */
  private months = new Map<string, Item<Row>[]>();
  private next = 0;

  build(rows: readonly Row[], rules: ItemRules<Row>): Item<Row>[] {
    const same = rules.cardKey === this.rules?.cardKey;
    if (!same || !this.grewFrom(rows)) {
      this.months = new Map();
      this.rows = [];
    }
    this.rules = rules;
    if (rows.length === this.rows.length && this.rows.length > 0) return this.items;
    this.add(rows.slice(this.rows.length), rules);
    this.rows = rows;
    const out: Item<Row>[] = [{ t: 'head' }];
    for (const [key, block] of this.months) {
      out.push({ t: 'month', key });
      for (const item of block) out.push(item);
    }
    return (this.items = out);
  }

  /** True when the rows are the last ones given (the very same objects) with some or none added after. */
  private grewFrom(rows: readonly Row[]): boolean {
    const before = this.rows;
    if (rows.length < before.length) return false;
    for (let i = 0; i < before.length; i++) if (rows[i] !== before[i]) return false;
    return true;
  }

  /** Puts each new row, in reply order, at the end of its month; a month not shown yet goes last. */
  private add(added: readonly Row[], rules: ItemRules<Row>): void {
    const touched = new Set<Item<Row>[]>();
    for (const row of added) {
      const month = monthOf(row);
      let block = this.months.get(month);
      if (!block) this.months.set(month, (block = []));
      else if (!touched.has(block)) {
        // The month's last row is no longer its last.
        const previous = block[block.length - 1];
        if (previous.t === 'row') block[block.length - 1] = { ...previous, last: false };
      }
      touched.add(block);
      block.push({ t: 'row', row, last: false, key: this.next++, card: rules.cardKey?.(row) ?? null });
    }
    // Made in this round, so still free to change.
    for (const block of touched) {
      const end = block[block.length - 1];
      if (end.t === 'row') end.last = true;
    }
  }
}
