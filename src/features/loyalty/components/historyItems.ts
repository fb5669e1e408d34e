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
  /** The month shown last, whose block ends the items. */
  private lastMonth: string | undefined;
  private next = 0;

  build(rows: readonly Row[], rules: ItemRules<Row>): Item<Row>[] {
    const same = rules.cardKey === this.rules?.cardKey;
    if (!same || !this.grewFrom(rows)) {
      this.months = new Map();
      this.lastMonth = undefined;
      this.rows = [];
    }
    this.rules = rules;
    if (rows.length === this.rows.length && this.rows.length > 0) return this.items;
    const grown = this.rows.length > 0;
    const last = this.lastMonth;
    const lastLength = last === undefined ? 0 : (this.months.get(last)?.length ?? 0);
    const { opened, earlier } = this.add(rows.slice(this.rows.length), rules);
    this.rows = rows;
    // A page that only goes on with the last month and opens later ones (as a history read from its newest
    // row mostly does) extends the items as they stand, rather than listing every month's rows again.
    if (grown && !earlier && last !== undefined) {
      const block = this.months.get(last) ?? [];
      const out = this.items.slice(0, block.length > lastLength ? -1 : undefined);
      for (let i = block.length > lastLength ? lastLength - 1 : block.length; i < block.length; i++) out.push(block[i]);
      for (const key of opened) this.pushMonth(out, key);
      return (this.items = out);
    }
    const out: Item<Row>[] = [{ t: 'head' }];
    for (const key of this.months.keys()) this.pushMonth(out, key);
    return (this.items = out);
  }

  private pushMonth(out: Item<Row>[], key: string): void {
    out.push({ t: 'month', key });
    for (const item of this.months.get(key) ?? []) out.push(item);
  }

  /** True when the rows are the last ones given (the very same objects) with some or none added after. */
  private grewFrom(rows: readonly Row[]): boolean {
    const before = this.rows;
    if (rows.length < before.length) return false;
    for (let i = 0; i < before.length; i++) if (rows[i] !== before[i]) return false;
    return true;
  }

  /**
   * Puts each new row, in reply order, at the end of its month; a month not shown yet goes last. Says which
   * months it opened, and whether it put rows into a month shown before other than the last.
   */
  private add(added: readonly Row[], rules: ItemRules<Row>): { opened: string[]; earlier: boolean } {
    const touched = new Set<Item<Row>[]>();
    const opened: string[] = [];
    const last = this.lastMonth;
    let earlier = false;
    for (const row of added) {
      const month = monthOf(row);
      let block = this.months.get(month);
      if (!block) {
        this.months.set(month, (block = []));
        opened.push(month);
        this.lastMonth = month;
      } else if (!touched.has(block)) {
        if (month !== last) earlier = true;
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
    return { opened, earlier };
  }
}
