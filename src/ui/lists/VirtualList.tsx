import { measureElement, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type Ref, startTransition, useCallback, useImperativeHandle, useRef } from 'react';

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
   * scrolling already fit their place and the list is not laid out again at each one. Every row is still
   * measured once drawn; rows without a key start from `estimateSize`.
   */
  sizeKey?: (item: T, index: number) => string | undefined;
  /** Called each time the list is scrolled to the very end of its content (paging lists ask for more). */
  onScrollEnd?: () => void;
  /** Called at every scroll with the scrolling element, for lists with a paging rule of their own. */
  onScroll?: (element: HTMLElement) => void;
}

/** A vertical list that draws only the rows in and near view, so long lists stay quick to scroll. */
export function VirtualList<T>({ items, estimateSize, renderItem, footer, className, testId, handle, itemKey, sizeKey, onScrollEnd, onScroll }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = items.length + (footer ? 1 : 0);
  // Heights learnt per size key, and whether a new one is waiting to be applied to the rows not drawn yet.
  const learnt = useRef(new Map<string, number>());
  const relayout = useRef(false);
  // The virtualiser lays out every row again whenever the key function changes, so it changes only with
  // the rows: the list re-renders at each scroll event, and a new function there would cost a pass over
  // every row each time.
  const getItemKey = useCallback((i: number) => (i < items.length && itemKey ? itemKey(items[i], i) : i), [items, itemKey]);
  // The other functions are read on every render on purpose.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const key = i < items.length ? sizeKey?.(items[i], i) : undefined;
      return (key !== undefined && learnt.current.get(key)) || estimateSize;
    },
    measureElement: (element, entry, instance) => {
      const key = element.getAttribute('data-size-key');
      // A row just mounted whose alike rows' height is known takes that height without being read: reading
      // it would lay the page out in the middle of the commit. Its resize observer still reports the height
      // it really has once the frame is laid out, and a row that differs is moved then.
      const known = !entry && key !== null ? learnt.current.get(key) : undefined;
      if (known !== undefined) return known;
      const size = measureElement(element, entry, instance);
      if (key !== null && size > 0 && !learnt.current.has(key)) {
        learnt.current.set(key, size);
        if (!relayout.current) {
          relayout.current = true;
          // Once, after this round of measuring: the rows not drawn yet take the learnt heights.
          queueMicrotask(() => {
            relayout.current = false;
            instance.measure({ keepMeasured: true });
          });
        }
      }
      return size;
    },
    // Rows brought into view by scrolling are drawn as a transition, which React builds in slices between
    // frames instead of in one long task at each scroll event.
    observeElementOffset: (instance, changed) => observeElementOffset(instance, (offset, isScrolling) => startTransition(() => changed(offset, isScrolling))),
    useFlushSync: false,
    overscan: 4,
    initialRect: { width: 390, height: 700 },
    getItemKey,
  });
  useImperativeHandle(handle, () => ({
    scrollToOffset: (offset) => scrollRef.current?.scrollTo({ top: offset, behavior: 'smooth' }),
    extents: () => ({ content: virtualizer.getTotalSize(), viewport: scrollRef.current?.clientHeight ?? 0 }),
  }));
  return (
    <div
      ref={scrollRef}
      className={className}
      style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}
      data-testid={testId}
      onScroll={
        onScrollEnd || onScroll
          ? (event) => {
              const el = event.currentTarget;
              onScroll?.(el);
              // A pixel of slack: fractional device pixels never quite reach the end.
              if (onScrollEnd && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onScrollEnd();
            }
          : undefined
      }
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-size-key={row.index < items.length ? sizeKey?.(items[row.index], row.index) : undefined}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {row.index < items.length ? renderItem(items[row.index], row.index) : footer}
          </div>
        ))}
      </div>
    </div>
  );
}
