import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';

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
  /** Called each time the list is scrolled to the very end of its content (paging lists ask for more). */
  onScrollEnd?: () => void;
  /** Called at every scroll with the scrolling element, for lists with a paging rule of their own. */
  onScroll?: (element: HTMLElement) => void;
}

/** A vertical list that draws only the rows in and near view, so long lists stay quick to scroll. */
export function VirtualList<T>({ items, estimateSize, renderItem, footer, className, testId, handle, itemKey, onScrollEnd, onScroll }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = items.length + (footer ? 1 : 0);
  // The virtualiser's functions are read on every render on purpose; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 4,
    initialRect: { width: 390, height: 700 },
    getItemKey: (i) => (i < items.length && itemKey ? itemKey(items[i], i) : i),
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
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {row.index < items.length ? renderItem(items[row.index], row.index) : footer}
          </div>
        ))}
      </div>
    </div>
  );
}
