/*
 * Checks that a history list grown page by page ends up the same as one built in a single go. Each
 * page case feeds one builder a longer and longer list and compares the result with a separate
 * grouping of the same rows and with a fresh build. The other tests look at what that comparison
 * cannot show: which item objects survive a new page, how keys are numbered, and when the builder
 * drops what it remembers.
 */
import { describe, expect, it } from 'vitest';
import { groupData } from '../historyRows';
import { HistoryItemsBuilder, historyItems, type Item, type ItemRules } from './historyItems';

interface R {
  transDate: string;
  id: string;
}

const row = (id: string, transDate: string): R => ({ id, transDate });
/**
 * An ID starting with "card" marks a row drawn as a card; other rows get undefined, which the
 * builder stores as null.
 */
const rules: ItemRules<R> = { cardKey: (r) => (r.id.startsWith('card') ? 'card' : undefined) };

/** What the list must show, worked out apart from the builder: the heading, then each month's band and rows. */
function expected(rows: readonly R[]): unknown[] {
  const out: unknown[] = [{ t: 'head' }];
  for (const [key, group] of groupData(rows)) {
    out.push({ t: 'month', key });
    for (const [i, r] of group.entries()) out.push({ t: 'row', row: r, last: i === group.length - 1, card: r.id.startsWith('card') ? 'card' : null });
  }
  return out;
}

/**
 * Drops the keys, which `expected` does not work out, so that only order, bands, last marks and
 * cards are compared.
 */
const withoutKeys = (items: Item<R>[]) => items.map((item) => (item.t === 'row' ? { t: item.t, row: item.row, last: item.last, card: item.card } : item));
/**
 * Keys in the order drawn, not the order given, so a row slotted in higher up shows as a jump in
 * the numbers.
 */
const keys = (items: Item<R>[]) => items.flatMap((item) => (item.t === 'row' ? [item.key] : []));

const june = [row('a', '2026-06-20T10:00:00'), row('b', '2026-06-10T10:00:00')];

describe('history items grown page by page', () => {
  it.each([
    ['continue the last month and open new ones', [june, [row('c', '2026-06-01T10:00:00'), row('card1', '2026-05-30T10:00:00'), row('d', '2026-04-02T10:00:00')]]],
    ['reach back into an earlier month', [[...june, row('m', '2026-05-30T10:00:00')], [row('late', '2026-06-01T10:00:00'), row('n', '2026-05-01T10:00:00')]]],
    ['bring rows dated today under the first month, pages later', [june, [row('p', '2026-05-02T10:00:00')], [row('today', '2026-06-25T10:00:00')], []]],
    ['hold undated rows in their own band', [[row('u', ''), ...june], [row('v', 'not a date')]]],
    ['open a month and then go back to the one before it', [june, [row('c', '2026-06-01T10:00:00'), row('d', '2026-05-10T10:00:00'), row('e', '2026-06-05T10:00:00')], [row('f', '2026-05-01T10:00:00')]]],
    ['open a month, then go on with the one that was last', [june, [row('d', '2026-05-10T10:00:00'), row('c', '2026-06-01T10:00:00')]]],
    ['only open new months', [june, [row('g', '2026-04-01T10:00:00')], [row('h', '2026-03-01T10:00:00'), row('i', '2026-03-01T09:00:00')]]],
  ])('show every row under its month when pages %s', (_, pages) => {
    const builder = new HistoryItemsBuilder<R>();
    let rows: R[] = [];
    for (const page of pages) {
      // A new array holding the same row objects: the builder compares rows by identity, so copied
      // rows would make it start again instead of growing.
      rows = [...rows, ...page];
      const items = builder.build(rows, rules);
      expect(withoutKeys(items)).toEqual(expected(rows));
      // Keys match here too, because both builders number the rows from 0 in the order they came.
      expect(items).toEqual(historyItems(rows, rules));
    }
  });

  // The late June row arrives when May is the last month, so the whole list is put together again,
  // yet from the items already made.
  it('keep the items and keys of rows already drawn when a later page puts rows above them', () => {
    const builder = new HistoryItemsBuilder<R>();
    const first = [...june, row('m', '2026-05-30T10:00:00')];
    const before = builder.build(first, rules);
    const after = builder.build([...first, row('late', '2026-06-01T10:00:00')], rules);
    // "b" was June's last row and is replaced; "a" and the May row stay the very same objects.
    expect(after[2]).toBe(before[2]);
    expect(after.at(-1)).toBe(before.at(-1));
    // Keys go by the order the rows came: "late" came fourth, though it stands third.
    expect(keys(after)).toEqual([0, 1, 3, 2]);
  });

  it('give rows sharing an ID keys of their own, keeping the keys given before', () => {
    const builder = new HistoryItemsBuilder<R>();
    const first = [row('x', '2026-06-20T10:00:00'), row('x', '2026-05-20T10:00:00')];
    expect(keys(builder.build(first, rules))).toEqual([0, 1]);
    // The third row belongs to June, so it is drawn second with key 2, ahead of the May row that
    // keeps key 1.
    expect(keys(builder.build([...first, row('x', '2026-06-01T10:00:00')], rules))).toEqual([0, 2, 1]);
  });

  it('start again for a list that is not the last one grown, or other rules', () => {
    const builder = new HistoryItemsBuilder<R>();
    builder.build(june, rules);
    const other = [row('x', '2026-03-01T10:00:00'), row('y', '2026-03-02T10:00:00'), row('z', '2026-02-01T10:00:00')];
    // Longer than the list before it, but its first row is another object, so length alone does
    // not pass for growth.
    expect(withoutKeys(builder.build(other, rules))).toEqual(expected(other));
    // An empty list leaves just the heading; it must not be answered with the items of the
    // previous rows.
    expect(builder.build([], rules)).toEqual([{ t: 'head' }]);
    const plain = {};
    expect(builder.build(june, plain).flatMap((item) => (item.t === 'row' ? [item.card] : []))).toEqual([null, null]);
    // A list built again takes keys never given before, so no row is taken for one drawn earlier.
    const before = keys(builder.build(june, rules));
    // The rules change again, so the builder starts over but its counter runs on: the build before
    // gave 7 and 8, and this one gives 9 and 10, even to the same row twice.
    const again = keys(builder.build([june[0], june[0]], plain));
    expect(again).toHaveLength(2);
    expect(again.filter((key) => before.includes(key))).toEqual([]);
  });
});
