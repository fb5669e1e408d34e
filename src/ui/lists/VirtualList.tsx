import { defaultRangeExtractor, measureElement, observeElementOffset, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, memo, type ReactElement, type ReactNode, type Ref, type UIEvent, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { placeOnlyChangedRows } from './grownPlaces';
import { assignSlots } from './rowSlots';
import { assignPlaceholders, SEEK_IDLE_MS, ScrollSeek } from './scrollSeek';

export interface VirtualListHandle {
  /** Scrolls smoothly to a pixel offset of the content. */
  scrollToOffset(offset: number): void;
  /** The height of the content and of the visible part, for scroll targets in proportion. */
  extents(): { content: number; viewport: number };
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Drawn once after the last row (an end spacer, a note). */
  footer?: ReactNode;
  className?: string;
  testId?: string;
  handle?: Ref<VirtualListHandle>;
  itemKey?: (item: T, index: number) => string | number;
  /**
   * Rows with the same size key are drawn the same height (a list's plain rows, its month headings): the
   * first one drawn gives the height of all the others not drawn yet, so rows coming into view while
   * scrolling already fit their place and the list is not laid out again at each one. A key none of whose
   * rows is drawn yet (the last row of a month, far down) has one of its rows drawn hidden, so that its height
   * is known before the partner gets there and a jump to the end lands at the end. Every row is still
   * measured once drawn; rows without a key start from `estimateSize`.
   */
  sizeKey?: (item: T, index: number) => string | undefined;
  /** Called each time the list is scrolled to the very end of its content (paging lists ask for more). */
  onScrollEnd?: () => void;
  /** Called at every scroll with the scrolling element, for lists with a paging rule of their own. */
  onScroll?: (element: HTMLElement) => void;
  /**
   * Rows scrolled out of view lend their elements to the rows coming into view, as a native recycler
   * does: the page keeps a fixed set of row elements and only their texts change, instead of making and
   * dropping a row's elements at every step of a long scroll (which the engine must then collect). Only
   * for rows that hold no state of their own (no input, no local toggle): a recycled row keeps the
   * component of the row it showed before when the new one is of the same kind. The elements keep their
   * place among their siblings; screen readers and keyboard focus take the rows in their index order.
   */
  recycle?: boolean;
  /**
   * For a recycling list: the items that, coming into view while the list is flung hard (see ScrollSeek),
   * are drawn as a box of their size with this class (a skeleton of the row) and filled in, a few a frame,
   * once the fling slows. Rows scrolled at a reading speed are always drawn in full.
   */
  seekPlaceholder?: { may: (item: T) => boolean; className: string };
}

/** How many rows beyond the view on each side are kept drawn, ready to scroll into it. */
const OVERSCAN = 4;

/**
 * How many placeholders in view are filled in at each frame once a fling is over: on a slow phone a row drawn
 * in full is a good part of a frame (a cash history's row some ten milliseconds at a sixth of the speed), and
 * three of them in one frame went past what a frame may take.
 */
const FILL_PER_FRAME = 2;

/** What a list that has drawn nothing yet has of slots and placeholders. */
const NONE: readonly never[] = [];

/** The footer's key: rows may be keyed by numbers, and the footer's index would then be one of theirs. */
const FOOTER_KEY = 'list-footer';

/** A vertical list that draws only the rows in and near view, so long lists stay quick to scroll. */
export function VirtualList<T>({ items, estimateSize, renderItem, footer, className, testId, handle, itemKey, sizeKey, onScrollEnd, onScroll, recycle = false, seekPlaceholder }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = items.length + (footer ? 1 : 0);
  // What the list keeps from render to render, in one object made once: the list renders at every scroll
  // step, and each hook of its own is copied at every render.
  const [kept] = useState(keepNothing);
  const { learnt } = kept;
  // The virtualiser lays out every row again whenever the key function changes, so it changes only with
  // the rows: the list re-renders at each scroll event, and a new function there would cost a pass over
  // every row each time.
  const getItemKey = useCallback((i: number) => (i === items.length ? FOOTER_KEY : itemKey ? itemKey(items[i], i) : i), [items, itemKey]);
  // Rows added at the end of a list scrolled down (a page come in) that stand below the view are drawn after
  // the ones in view, one every second frame: the frame a page lands in then lays out and paints only what the partner
  // sees, instead of the rows kept ready beyond it as well, which doubled it at the end of a long list. A
  // list not scrolled yet draws them at once: they give the heights of the rows alike further down.
  const [grownFrom, setGrownFrom] = useState(items.length);
  const [held, setHeld] = useState<{ from: number; beyond: number } | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const all = defaultRangeExtractor(range);
      return held === null ? all : all.filter((i) => i < held.from || i <= range.endIndex + held.beyond);
    },
    [held],
  );
  useLayoutEffect(() => {
    if (held === null) return;
    // A frame on from the one about to draw this commit, the next row.
    let frame = requestAnimationFrame(() => {
      // The last row held back is let through by clearing the hold: a hold of the whole overscan draws what
      // none does, and would only cost a render more.
      frame = requestAnimationFrame(() => setHeld(held.beyond + 1 >= OVERSCAN ? null : { from: held.from, beyond: held.beyond + 1 }));
    });
    return () => cancelAnimationFrame(frame);
  }, [held]);
  // The other functions are read on every render on purpose.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const key = i < items.length ? sizeKey?.(items[i], i) : undefined;
      return (key !== undefined && learnt.get(key)) || estimateSize;
    },
    measureElement: (element, entry, instance) => {
      const key = element.getAttribute('data-size-key');
      // A row just mounted whose alike rows' height is known takes that height without being read: reading
      // it would lay the page out in the middle of the commit. Its resize observer still reports the height
      // it really has once the frame is laid out, and a row that differs is moved then.
      const known = !entry && key !== null ? learnt.get(key) : undefined;
      if (known !== undefined) return known;
      const size = measureElement(element, entry, instance);
      if (key !== null && size > 0 && !learnt.has(key)) {
        learnt.set(key, size);
        if (!kept.relayout) {
          kept.relayout = true;
          // Once, after this round of measuring: the rows not drawn yet take the learnt heights.
          queueMicrotask(() => {
            kept.relayout = false;
            instance.measure({ keepMeasured: true });
          });
        }
      }
      return size;
    },
    // Rows brought into view are drawn at once, at the scroll event: drawn as a transition instead, they were
    // started again at each next event and several steps' rows then landed in one frame.
    observeElementOffset,
    // The end of a scroll is told by the virtualiser's timer, not by the engine's scrollend event: every
    // scroll the page makes itself (a jump, each step of a scripted scroll) ends with one, and each drew the
    // whole list again only to note it had stopped, a second render of every step. Nothing the list draws
    // depends on it: the fling's placeholders keep a watch of their own (see timeStep).
    useScrollendEvent: false,
    useFlushSync: false,
    overscan: OVERSCAN,
    rangeExtractor,
    initialRect: INITIAL_RECT,
    getItemKey,
  });
  if (items.length !== grownFrom) {
    setGrownFrom(items.length);
    setHeld(grownFrom > 0 && items.length > grownFrom && (virtualizer.scrollOffset ?? 0) > 0 ? { from: grownFrom, beyond: 0 } : null);
  }
  // A page added at the end places only its own rows, not every row of the list again.
  placeOnlyChangedRows(virtualizer, items, itemKey);
  const rows = virtualizer.getVirtualItems();
  const samples = useSamples(items, sizeKey, learnt, virtualizer, rows.length ? rows[0].index : 0, rows.length ? rows[rows.length - 1].index : -1);
  // A recycled row element is keyed by its slot (see assignSlots); slots whose row went out of view stay
  // drawn, hidden, so their elements are there for the next rows instead of being dropped and made again.
  const { starts, sizes, seek, drawn, made, asked } = kept;
  const first = rows.length ? rows[0].index : 0;
  const last = rows.length ? rows[rows.length - 1].index : -1;
  const nextSlots = recycle ? assignSlots(kept.slots, first, last) : undefined;
  // Which slots draw a placeholder, while a fling goes on and until the rows it stopped on are filled in.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nextMarks =
    nextSlots && seekPlaceholder
      ? assignPlaceholders(
          kept.slots,
          kept.marks,
          nextSlots,
          first,
          last,
          seek.seeking,
          FILL_PER_FRAME,
          (row) => row < items.length && seekPlaceholder.may(items[row]),
          (row) => row >= drawn.first && row <= drawn.last,
        )
      : undefined;
  useEffect(
    () => () => {
      clearTimeout(kept.idle);
      kept.idle = undefined;
    },
    [kept],
  );
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The scroll handler is made once and reads what it needs of the render on the page from `kept`.
    kept.seekable = nextMarks !== undefined;
    kept.redraw = redraw;
    kept.onScroll = onScroll;
    kept.onScrollEnd = onScrollEnd;
    kept.drawnHeight = kept.content?.height ?? 0;
    if (!nextSlots || !content.current) return;
    const before = kept.slots;
    kept.slots = nextSlots;
    drawn.first = first;
    drawn.last = last;
    // The slots' elements stand in slot order (slots are only ever added at the end). One that now shows
    // another row is measured as that row; a new one is measured by its ref. A placeholder is as tall as the
    // list has its row, and reading it would only lay the page out in the middle of the commit.
    const elements = content.current.children;
    for (const row of rows) {
      const s = nextSlots.indexOf(row.index);
      starts[s] = row.start;
      sizes[s] = row.size;
      const element = elements[s];
      if (before[s] !== undefined && before[s] !== row.index && element && !nextMarks?.[s]) virtualizer.measureElement(element);
    }
    if (!nextMarks) return;
    kept.marks = nextMarks;
    // The fling is over and rows in view still wait to be filled in: the next few go in at the next frame.
    if (!seek.seeking && nextMarks.some((mark, s) => mark && nextSlots[s] >= first && nextSlots[s] <= last)) {
      const frame = requestAnimationFrame(redraw);
      return () => cancelAnimationFrame(frame);
    }
  });
  // The list is drawn at every scroll step and most of its rows show what they showed before: the element
  // made for a key last time is given again while its props are the same, which React passes over without
  // comparing them, and the step makes no garbage for them.
  const pass = ++kept.passes;
  const slot = (index: number, start: number, key: Key, hidden: boolean, size = 0, seeking = false) => {
    // What the slot is to show, written into one object the render keeps filling: only a slot that changed
    // gets props of its own, copied from it.
    const props = asked as SlotProps<T>;
    props.index = index;
    props.start = start;
    props.hidden = hidden;
    props.size = size;
    props.placeholder = seeking ? seekPlaceholder?.className : undefined;
    props.item = index < items.length ? items[index] : undefined;
    props.footer = index === items.length ? footer : undefined;
    props.renderItem = renderItem;
    props.sizeKey = index < items.length ? sizeKey?.(items[index], index) : undefined;
    props.measure = virtualizer.measureElement;
    props.ordered = recycle;
    const before = made.get(key);
    if (before && sameSlot(before.element.props as SlotProps<T>, props)) {
      before.pass = pass;
      return before.element;
    }
    const element = <Slot<T> key={key} {...props} />;
    if (before) {
      before.element = element;
      before.pass = pass;
    } else made.set(key, { element, pass });
    return element;
  };
  // A slot out of view keeps its row where the list has it now: a placeholder is not measured, and the rows
  // around it may have been since it was drawn.
  const hiddenSlot = (index: number, s: number) => {
    const at = nextMarks?.[s] ? virtualizer.measurementsCache[index] : undefined;
    return slot(index, at?.start ?? starts[s] ?? 0, slotKey(s), true, at?.size ?? sizes[s] ?? 0, nextMarks?.[s] ?? false);
  };
  // Recycled elements stay where they stand among their siblings: an element moved in the page loses its
  // styles and layout, which are then made again, and that was half of what a long scroll left for the
  // engine to collect. Screen readers and keyboard focus follow the rows' reading order instead (below).
  const children: ReactNode[] = nextSlots
    ? nextSlots.map((index, s) =>
        index < first || index > last
          ? hiddenSlot(index, s)
          : slot(index, rows[index - first].start, slotKey(s), false, rows[index - first].size, nextMarks?.[s] ?? false),
      )
    : rows.map((row) => slot(row.index, row.start, row.key, false));
  // Rows gone out of view take their elements with them (a recycling list's slots stay).
  if (made.size > children.length) for (const [key, m] of made) if (m.pass !== pass) made.delete(key);
  useImperativeHandle(handle, () => ({
    scrollToOffset: (offset) => scrollRef.current?.scrollTo({ top: offset, behavior: 'smooth' }),
    extents: () => ({ content: virtualizer.getTotalSize(), viewport: scrollRef.current?.clientHeight ?? 0 }),
  }));
  return (
    <div
      ref={scrollRef}
      className={className}
      style={scrollerStyle}
      data-testid={testId}
      onScroll={onScrollEnd || onScroll || nextMarks ? kept.handleScroll : undefined}>
      <div ref={content} style={contentStyle(kept, virtualizer.getTotalSize(), recycle)}>
        {children}
      </div>
      {samples.indexes.length > 0 && (
        <div style={sampleShelf} aria-hidden="true" inert>
          {samples.indexes.map((i) => (
            <div key={sizeKey?.(items[i], i)} ref={samples.observe} data-size-key={sizeKey?.(items[i], i)} style={sampleBox}>
              {renderItem(items[i], i)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** What a list keeps from render to render (see `kept` in the list). */
interface Kept {
  /** Heights learnt per size key, and whether a new one is waiting to be applied to the rows not drawn yet. */
  learnt: Map<string, number>;
  relayout: boolean;
  /** The row each recycled slot shows, and where and how tall the list had it when last drawn. */
  slots: readonly number[];
  starts: number[];
  sizes: number[];
  /** Which slots draw a placeholder, and the fling that decides it. */
  marks: readonly boolean[];
  seek: ScrollSeek;
  /** The rows the last committed render drew, for the placeholders coming back into view. */
  drawn: { first: number; last: number };
  /** The timer watching for the fling's stop, and when the list last moved. */
  idle: ReturnType<typeof setTimeout> | undefined;
  lastStep: number;
  /** The elements made for each key and the render that last gave them, and the props being filled in. */
  made: Map<Key, { element: ReactElement; pass: number }>;
  asked: object;
  passes: number;
  /** This render's: whether rows flung past may be placeholders, and the callbacks the scroll handler calls. */
  seekable: boolean;
  redraw: () => void;
  onScroll: ((element: HTMLElement) => void) | undefined;
  onScrollEnd: (() => void) | undefined;
  /** The content's height as last put on the page. */
  drawnHeight: number;
  handleScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** The content's style, made again only when its height changes. */
  content: { height: number; recycle: boolean; style: CSSProperties } | undefined;
}

function keepNothing(): Kept {
  const kept: Kept = {
    learnt: new Map(),
    relayout: false,
    slots: NONE,
    starts: [],
    sizes: [],
    marks: NONE,
    seek: new ScrollSeek(),
    drawn: { first: 0, last: -1 },
    idle: undefined,
    lastStep: 0,
    made: new Map(),
    asked: {},
    passes: 0,
    seekable: false,
    redraw: () => undefined,
    onScroll: undefined,
    onScrollEnd: undefined,
    drawnHeight: 0,
    handleScroll: (event) => scrolled(kept, event.currentTarget),
    content: undefined,
  };
  return kept;
}

/** A scroll step: the fling is timed, and the list's callbacks are told. */
function scrolled(kept: Kept, el: HTMLElement): void {
  const top = el.scrollTop;
  const view = el.clientHeight;
  timeStep(kept, top, view);
  kept.onScroll?.(el);
  // A pixel of slack: fractional device pixels never quite reach the end. The box scrolls at least as far as
  // its rows go, so its scroll height (a read that costs the page something each time) is read only once the
  // view has reached the end of the rows on the page.
  if (kept.onScrollEnd && top + view >= kept.drawnHeight - 1 && top + view >= el.scrollHeight - 1) kept.onScrollEnd();
}

/**
 * While flinging, each step is timed; a scroll that stops ends the fling and the rows in view are filled in.
 * One timer watches for the stop, set again only when it finds the list still moving (not at every step).
 */
function timeStep(kept: Kept, top: number, view: number): void {
  const fling = kept.seek;
  if (!kept.seekable) return;
  const now = performance.now();
  kept.lastStep = now;
  if (fling.scrolled(top, now, view) && !fling.seeking) kept.redraw();
  if (!fling.seeking || kept.idle !== undefined) return;
  watchForStop(kept, SEEK_IDLE_MS);
}

function watchForStop(kept: Kept, wait: number): void {
  kept.idle = setTimeout(() => {
    kept.idle = undefined;
    const fling = kept.seek;
    if (!fling.seeking) return;
    const still = performance.now() - kept.lastStep;
    if (still < SEEK_IDLE_MS) return watchForStop(kept, SEEK_IDLE_MS - still);
    fling.stopped();
    kept.redraw();
  }, wait);
}

/** The scrolling box's style, the same for every list. */
const scrollerStyle: CSSProperties = { overflowY: 'auto', flex: 1, minHeight: 0 };

/** Where the list stands before its box is measured: a phone's width and most of its height. */
const INITIAL_RECT = { width: 390, height: 700 };

/** The content's style: a new object only when its height changes, so a scroll step makes none. */
function contentStyle(kept: Kept, height: number, recycle: boolean): CSSProperties {
  const before = kept.content;
  if (before && before.height === height && before.recycle === recycle) return before.style;
  const style: CSSProperties = { height, position: 'relative', width: '100%', ...(recycle ? recycledContent : undefined) };
  kept.content = { height, recycle, style };
  return style;
}

/** Samples stand under the rows, out of sight and out of the scroll height, at the rows' width. */
const sampleShelf: CSSProperties = { position: 'relative', height: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' };
const sampleBox: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/**
 * The rows drawn hidden to learn the height of their size key: the first row of each key not learnt yet,
 * while none of its rows is among the rows drawn (a drawn row teaches its key itself). Their heights are read
 * by a resize observer, once laid out, rather than in the commit; the list then places the rows not drawn
 * yet with them, and the sample goes.
 */
function useSamples<T>(
  items: readonly T[],
  sizeKey: ((item: T, index: number) => string | undefined) | undefined,
  learnt: Map<string, number>,
  virtualizer: { measure(options: { keepMeasured: boolean }): void },
  first: number,
  last: number,
): { indexes: readonly number[]; observe: (element: HTMLDivElement | null) => (() => void) | undefined } {
  // The first row of each key, found once per new set of rows (not at every scroll step).
  const firsts = useMemo(() => {
    if (!sizeKey) return [] as { index: number; key: string }[];
    const seen = new Map<string, number>();
    items.forEach((item, i) => {
      const key = sizeKey(item, i);
      if (key !== undefined && !seen.has(key)) seen.set(key, i);
    });
    return [...seen].map(([key, index]) => ({ index, key }));
  }, [items, sizeKey]);
  // Once every key is learnt (the list's first frames) this is a look at a few keys, making nothing.
  let indexes: readonly number[] = NONE;
  let unknown = false;
  for (const { key } of firsts) unknown ||= !learnt.has(key);
  if (unknown && sizeKey) {
    const drawnKeys = new Set<string>();
    for (let i = first; i <= last && i < items.length; i++) drawnKeys.add(sizeKey(items[i], i) ?? '');
    indexes = firsts.filter(({ key }) => !learnt.has(key) && !drawnKeys.has(key)).map(({ index }) => index);
  }
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        let learned = false;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.sizeKey;
          const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          if (key === undefined || size <= 0 || learnt.has(key)) continue;
          learnt.set(key, size);
          learned = true;
        }
        // The rows not drawn yet take the heights learnt; the render that follows drops the samples.
        if (learned) virtualizer.measure({ keepMeasured: true });
      });
      const watching = observer.current;
      watching.observe(element);
      return () => watching.unobserve(element);
    },
    [learnt, virtualizer],
  );
  return { indexes, observe };
}

/** The recycled slots' keys, made once each rather than at every render. */
const slotKeys: string[] = [];
function slotKey(s: number): string {
  return (slotKeys[s] ??= `slot-${s}`);
}

/**
 * A recycling list's content: clipped, as an idle slot may stand below the end of a list grown shorter, and
 * read (by screen readers, and by keyboard focus) in each row's `reading-order` rather than in the order its
 * elements stand.
 */
const recycledContent = { overflow: 'clip', readingFlow: 'source-order' } as CSSProperties;

interface SlotProps<T> {
  index: number;
  start: number;
  hidden: boolean;
  item: T | undefined;
  footer: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  sizeKey: string | undefined;
  measure: (node: Element | null) => void;
  /**
   * Whether the box carries its row's reading order (the recycling list's boxes stand in slot order). A
   * placeholder has nothing to read and takes its order once filled in: each change of order lays the list
   * out again, at every row of a fling.
   */
  ordered: boolean;
  /** The row's height as the list has it, for its placeholder. */
  size: number;
  /**
   * The class of the placeholder drawn instead of the row, if it is one (see the list's seekPlaceholder). A
   * placeholder has no size key: the height of the rows alike is learnt from a row, not from it.
   */
  placeholder: string | undefined;
}

/**
 * One row's box, drawn again only when what it shows changes: the list is drawn at every scroll step, and
 * the rows that stay in view are left as they are.
 */
const Slot = memo(function Slot<T>({ index, start, hidden, item, footer, renderItem, sizeKey, measure, ordered, size, placeholder }: SlotProps<T>) {
  return (
    <div
      data-index={index}
      data-size-key={placeholder === undefined ? sizeKey : undefined}
      ref={measure}
      aria-hidden={hidden || undefined}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)`, visibility: hidden ? 'hidden' : undefined, ...(ordered && placeholder === undefined ? ({ readingOrder: String(index) } as CSSProperties) : undefined) }}>
      {placeholder !== undefined ? <div className={placeholder} style={{ height: size }} data-placeholder="" /> : item !== undefined ? renderItem(item, index) : footer}
    </div>
  );
}, sameSlot) as <T>(props: SlotProps<T> & { key?: Key }) => ReactNode;

/** The props compared one by one (React's default compare lists the keys of both each time). */
function sameSlot<T>(a: SlotProps<T>, b: SlotProps<T>): boolean {
  return a.index === b.index && a.start === b.start && a.hidden === b.hidden && a.item === b.item && a.footer === b.footer && a.renderItem === b.renderItem && a.sizeKey === b.sizeKey && a.measure === b.measure && a.ordered === b.ordered && a.placeholder === b.placeholder && (a.placeholder === undefined || a.size === b.size);
}
