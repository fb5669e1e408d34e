import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for a long list, built on its own beside the bare first screen: the rows of the reply the
// app's list was given, drawn through the same virtualiser with plain markup, each row only its text. The
// bench gives the app list's figures in the address: how many rows it drew (`count`), how tall its content
// was (`height`) and its box (`view`), so the fling crosses as many rows and pixels as on the app's list.

type Item = Record<string, unknown>;

/** The text of a reply's row: its plain fields as they come, one after the other, in one element. */
function texts(item: Item): string {
  let out = '';
  for (const value of Object.values(item)) if (typeof value === 'string' || typeof value === 'number') out += `${value} `;
  return out;
}

function BareList({ items, count, rowHeight, view }: { items: Item[]; count: number; rowHeight: number; view: number }) {
  const box = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement: () => box.current, estimateSize: () => rowHeight, overscan: 4 });
  return (
    <div ref={box} data-testid="bare-list" style={{ height: view, overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: row.size, overflow: 'hidden', transform: `translateY(${row.start}px)` }}>
            {texts(items[row.index % items.length])}
          </div>
        ))}
      </div>
    </div>
  );
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const reply = (await (await fetch('/baseline-list-reply', { cache: 'no-store' })).json()) as { data: Item[] };
  const count = Number(params.get('count'));
  createRoot(document.getElementById('root')!).render(<BareList items={reply.data} count={count} rowHeight={Number(params.get('height')) / count} view={Number(params.get('view'))} />);
}

void main();
