import { describe, expect, it } from 'vitest';
import { HistoryItemsBuilder, historyItems, type ItemRules } from './historyItems';

interface R {
  transDate: string;
  id: string;
}

const row = (id: string, transDate: string): R => ({ id, transDate });
const rules: ItemRules<R> = { rowKey: (r, i) => `${r.id}-${i}`, isCard: (r) => r.id.startsWith('card') };

describe('history items grown page by page', () => {
  const june = [row('a', '2026-06-20T10:00:00'), row('b', '2026-06-10T10:00:00')];

  it('match the items built from all the rows when a page continues the last month and opens new ones', () => {
    const builder = new HistoryItemsBuilder<R>();
    const first = builder.build(june, rules);
    const grown = [...june, row('c', '2026-06-01T10:00:00'), row('card1', '2026-05-30T10:00:00'), row('d', '2026-04-02T10:00:00')];
    const next = builder.build(grown, rules);
    expect(next).toEqual(historyItems(grown, rules));
    // The rows already drawn keep their items; the month's former last row is the only one replaced.
    expect(next[2]).toBe(first[2]);
    expect(next[3]).not.toBe(first[3]);
  });

  it('match them when a page reaches back into an earlier month', () => {
    const builder = new HistoryItemsBuilder<R>();
    const two = [...june, row('m', '2026-05-30T10:00:00')];
    builder.build(two, rules);
    const grown = [...two, row('late', '2026-06-01T10:00:00'), row('n', '2026-05-01T10:00:00')];
    expect(builder.build(grown, rules)).toEqual(historyItems(grown, rules));
  });

  it('start again for a list that is not the last one grown', () => {
    const builder = new HistoryItemsBuilder<R>();
    builder.build(june, rules);
    const other = [row('x', '2026-03-01T10:00:00'), row('y', '2026-03-02T10:00:00'), row('z', '2026-02-01T10:00:00')];
    expect(builder.build(other, rules)).toEqual(historyItems(other, rules));
    expect(builder.build([], rules)).toEqual([{ t: 'head' }]);
    expect(builder.build(june, { rowKey: (r) => r.id })).toEqual(historyItems(june, { rowKey: (r) => r.id }));
  });
});
