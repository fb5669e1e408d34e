import type { Virtualizer } from '@tanstack/react-virtual';

// The virtualiser places every row again, from the first, whenever the count of rows changes: for a
// history of thousands of rows that grows by a page of ten at its end, that is a pass over every row (the
// key, the height measured or estimated, the place) in the task that shows the page. Rows before the first
// one that changed keep their places, so only the rows from there on need placing.
//
// This tells the virtualiser so, through the start it keeps for its next placing pass (the same start its
// own resize handling keeps). It holds for the virtualiser's single-lane lists that grew, and only when
// nothing but rows resized since its last pass; otherwise, or when the virtualiser has not the members used
// here, it is left to place every row as it would.

/** What of the virtualiser's own state is used. */
interface PlacingInternals {
  /** The first row its next pass places (null: the first row, or no pass pending). */
  pendingMin: number | null;
  /** Its memoised options: a new count or key function gives a new object, and resets `pendingMin`. */
  getMeasurementOptions: () => MeasurementOptions;
  /** The options and size-cache version its last pass was made with. */
  builtMeasurementOptions: MeasurementOptions | null;
  builtItemSizeCacheVersion: number;
  itemSizeCacheVersion: number;
  /** The rows resized since its last pass, each of which also moved the size-cache version on by one. */
  pendingResizes: readonly unknown[];
  /** The last pass's places, absent before the first pass. */
  _singleLaneMeasurements: unknown;
}

type MeasurementOptions = Record<string, unknown> & { count: number };

/** The options besides the count and the key function that place rows: any change of them places every row. */
const PLACING = ['paddingStart', 'scrollMargin', 'enabled', 'lanes', 'laneAssignmentMode', 'gap'] as const;

/** What the virtualiser last placed its rows from, per virtualiser. */
const placedFrom = new WeakMap<object, { items: readonly unknown[]; length: number; itemKey: unknown }>();

/**
 * Called after the virtualiser was given this render's options (its hook does so) and before its rows are
 * asked for. `items` are the list's rows; rows with the same item at the same index, and the same key
 * function, keep their keys and so their places.
 */
export function placeOnlyChangedRows(virtualizer: Virtualizer<HTMLDivElement, Element>, items: readonly unknown[], itemKey: unknown): void {
  // One record per virtualiser, written over at each render (the list renders at every scroll step).
  const record = placedFrom.get(virtualizer);
  if (!record) {
    placedFrom.set(virtualizer, { items, length: items.length, itemKey });
    return;
  }
  const { items: beforeItems, length: beforeLength, itemKey: beforeKey } = record;
  record.items = items;
  record.length = items.length;
  record.itemKey = itemKey;
  // The same array grown or cut in place (an observable list) cannot be compared with what it was.
  if (beforeKey !== itemKey || (beforeItems === items && beforeLength !== items.length)) return;
  const v = virtualizer as unknown as Partial<PlacingInternals>;
  if (typeof v.getMeasurementOptions !== 'function' || !('pendingMin' in v) || !v._singleLaneMeasurements || !v.pendingResizes || virtualizer.options.lanes !== 1) return;
  // Something else than rows resizing since the last pass (the heights cleared or to be estimated again)
  // already asks for a full pass: leave it.
  if (v.itemSizeCacheVersion !== (v.builtItemSizeCacheVersion ?? NaN) + v.pendingResizes.length) return;
  const pending = v.pendingMin ?? null;
  const built = v.builtMeasurementOptions;
  const options = v.getMeasurementOptions();
  // Only a list that grew: the pass from a later row keeps the rows it had and adds the new ones.
  // Otherwise the pass is left as the virtualiser has it: asking for new options above cleared its start,
  // as its own pass would have.
  if (!built || options === built || options.count <= built.count || PLACING.some((name) => options[name] !== built[name])) return;
  let from = 0;
  const same = Math.min(beforeLength, items.length);
  while (from < same && beforeItems[from] === items[from]) from++;
  v.pendingMin = pending === null ? from : Math.min(pending, from);
}
