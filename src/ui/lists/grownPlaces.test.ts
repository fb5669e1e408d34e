/*
 * Renders a list twice through a real virtualiser and checks where its second placing pass began.
 * The recorded key lookups tell this: the smallest index asked for is the first row placed. Where
 * places are compared too, they come from a new virtualiser that has no earlier pass to reuse, so
 * a late start cannot hide a wrong place.
 */
import { Virtualizer } from '@tanstack/virtual-core';
import { describe, expect, it } from 'vitest';
import { placeOnlyChangedRows } from './grownPlaces';

interface Row {
  key: string;
  size: number;
}

const rows = (from: number, count: number, size = 80): Row[] => Array.from({ length: count }, (_, i) => ({ key: `r${from + i}`, size }));

/** A virtualiser over a list as the list component drives it: new options at each render, then its rows. */
function list(first: readonly Row[]) {
  let items = first;
  const keysAsked: number[] = [];
  // One function for all renders, as `placeOnlyChangedRows` gives up when the key function's
  // identity changes; `getItemKey` below is new each time.
  const itemKey = (row: Row) => row.key;
  const options = () => ({
    count: items.length,
    getScrollElement: () => null,
    estimateSize: (i: number) => items[i].size,
    getItemKey: (i: number) => {
      keysAsked.push(i);
      return itemKey(items[i]);
    },
    scrollToFn: () => {},
    observeElementRect: () => {},
    observeElementOffset: () => {},
  });
  const v = new Virtualizer<HTMLDivElement, Element>(options());
  const render = (next: readonly Row[]) => {
    items = next;
    v.setOptions(options());
    placeOnlyChangedRows(v, items, itemKey);
    // Emptied right before the pass, so lookups made earlier, while resizing for example, do not
    // count.
    keysAsked.length = 0;
    v.getTotalSize();
    return [...keysAsked];
  };
  // The first render only records the rows and places them all; a later one has something to
  // compare with.
  render(first);
  return { v, render, places: () => Array.from({ length: items.length }, (_, i) => v.measurementsCache[i]).map(({ key, start, size }) => ({ key, start, size })) };
}

/** The places a virtualiser gives the rows placed from scratch. */
function fresh(items: readonly Row[], measured: ReadonlyArray<[number, number]> = []) {
  const l = list(items);
  for (const [index, size] of measured) l.v.resizeItem(index, size);
  l.v.getTotalSize();
  return l.places();
}

describe('a grown list places only its rows from the first that changed', () => {
  const page1 = rows(0, 500);
  // Rows are compared by identity, so the new `r499` object stops the match at 499. It still
  // starts at 499 × 80 = 39920, but `r500` now starts at 39980, not 40000.
  const lastChanged = [...page1.slice(0, 499), { key: 'r499', size: 60 }, ...rows(500, 10)];
  it.each([
    { name: 'a page added at the end', next: [...page1, ...rows(500, 10)], placedFrom: 500 },
    { name: 'a page whose first row changes the last one (a month going on)', next: lastChanged, placedFrom: 499 },
    { name: 'a row added on top', next: [...rows(-1, 1), ...page1], placedFrom: 0 },
  ])('$name', ({ next, placedFrom }) => {
    const l = list(page1);
    const asked = l.render(next);
    expect(l.places()).toEqual(fresh(next));
    expect(Math.min(...asked)).toBe(placedFrom);
  });

  it('keeps a row measured since the last pass, before the rows added', () => {
    const l = list(page1);
    // No pass follows, so the resize is still pending at the render: the start is the smaller of
    // 100 and 500.
    l.v.resizeItem(100, 120);
    const next = [...page1, ...rows(500, 10)];
    const asked = l.render(next);
    expect(l.places()).toEqual(fresh(next, [[100, 120]]));
    expect(Math.min(...asked)).toBe(100);
  });

  it.each([
    { name: 'a list grown shorter', next: page1.slice(0, 400) },
    { name: 'a list of other rows as long as before', next: rows(1000, 500) },
  ])('places every row of $name', ({ next }) => {
    const l = list(page1);
    const asked = l.render(next);
    expect(l.places()).toEqual(fresh(next));
    expect(Math.min(...asked)).toBe(0);
  });

  it('places every row of the same array grown in place', () => {
    const grown = rows(0, 500);
    const l = list(grown);
    // Old and new rows are one array here, so comparing them would find 500 equal rows whatever
    // had changed; the recorded length, 500 against 510, gives the growth away.
    grown.push(...rows(500, 10));
    const asked = l.render(grown);
    expect(l.places()).toEqual(fresh(grown));
    expect(Math.min(...asked)).toBe(0);
  });

  it.each([
    { name: 'the heights were cleared', ask: (v: Virtualizer<HTMLDivElement, Element>) => v.measure() },
    { name: 'the rows not measured are to be estimated again', ask: (v: Virtualizer<HTMLDivElement, Element>) => v.measure({ keepMeasured: true }) },
  ])('places every row after $name', ({ ask }) => {
    const l = list(page1);
    l.v.resizeItem(10, 200);
    // Places the resized row first, leaving `ask` as the only reason for a full pass.
    l.v.getTotalSize();
    ask(l.v);
    const next = [...page1, ...rows(500, 10)];
    const asked = l.render(next);
    expect(Math.min(...asked)).toBe(0);
  });
});
