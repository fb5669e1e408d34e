import { act, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

interface Row {
  id: number;
  label: string;
}

const rowsOf = (n: number, label = (i: number) => `Row ${i}`): Row[] => Array.from({ length: n }, (_, i) => ({ id: i, label: label(i) }));

// The list gives a row the element it made for it last time while nothing it shows changed: each change
// below must still reach the row drawn.
describe('VirtualList draws its rows again only when what they show changed', () => {
  // The page has no layout here: the list is given a phone's view, so that its first rows are in it.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])('recycling %s: a changed row, a new way of drawing rows and a new footer are drawn', (recycle) => {
    const drawn = vi.fn((row: Row) => <p>{row.label}</p>);
    const rows = rowsOf(30);
    const { rerender } = render(<VirtualList items={rows} estimateSize={50} renderItem={drawn} recycle={recycle} footer={<p>End A</p>} />);
    expect(screen.getByText('Row 0')).toBeVisible();

    // The same rows, drawn the same way: no row is drawn again.
    const settled = drawn.mock.calls.length;
    rerender(<VirtualList items={rows} estimateSize={50} renderItem={drawn} recycle={recycle} footer={<p>End A</p>} />);
    expect(drawn.mock.calls.length).toBe(settled);

    // One row's item replaced: that row shows it.
    const changed = rows.map((row) => (row.id === 1 ? { ...row, label: 'Row 1, changed' } : row));
    rerender(<VirtualList items={changed} estimateSize={50} renderItem={drawn} recycle={recycle} footer={<p>End A</p>} />);
    expect(screen.getByText('Row 1, changed')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).not.toBeInTheDocument();

    // Another way of drawing the rows: every row drawn shows it.
    rerender(<VirtualList items={changed} estimateSize={50} renderItem={(row: Row) => <p>{`#${row.label}`}</p>} recycle={recycle} footer={<p>End A</p>} />);
    expect(screen.getByText('#Row 0')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).not.toBeInTheDocument();

    // A short list shows its footer; a new one replaces it.
    const short = rowsOf(3);
    rerender(<VirtualList items={short} estimateSize={50} renderItem={drawn} recycle={recycle} footer={<p>End A</p>} />);
    expect(screen.getByText('End A')).toBeInTheDocument();
    rerender(<VirtualList items={short} estimateSize={50} renderItem={drawn} recycle={recycle} footer={<p>End B</p>} />);
    expect(screen.getByText('End B')).toBeInTheDocument();
    expect(screen.queryByText('End A')).not.toBeInTheDocument();
  });
});

// A kind of row none of which is drawn yet is drawn once, hidden, so the rows of that kind far down the list
// are placed at their height before the partner gets there (and a jump to the end lands at the end).
describe('VirtualList learns the height of a kind of row not drawn yet from a hidden sample', () => {
  // Every observer made, with what it watches (the list's own measuring makes one too).
  let observers: { report: ResizeObserverCallback; observed: Element[] }[] = [];
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly watch: { report: ResizeObserverCallback; observed: Element[] };
        constructor(report: ResizeObserverCallback) {
          this.watch = { report, observed: [] };
          observers.push(this.watch);
        }
        observe(element: Element) {
          this.watch.observed.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('the month-end rows far down take the sample height, and the sample goes', async () => {
    const rows = rowsOf(100);
    const kind = (row: Row) => (row.id >= 50 && row.id % 10 === 9 ? 'last' : 'row');
    render(<VirtualList items={rows} estimateSize={40} sizeKey={kind} renderItem={(row: Row) => <p>{row.label}</p>} testId="list" />);
    const content = () => screen.getByTestId('list').firstElementChild as HTMLElement;
    const watcher = observers.find((o) => o.observed.some((e) => e.getAttribute('data-size-key') === 'last' && e.closest('[inert]')));
    const sample = watcher?.observed.find((e) => e.getAttribute('data-size-key') === 'last');
    expect(sample?.textContent).toBe('Row 59');
    expect(sample?.closest('[inert]')).not.toBeNull();
    expect(sample?.hasAttribute('data-index')).toBe(false);
    // The plain rows' height, learnt from those drawn, is given to the others after the round of measuring.
    await act(async () => {});
    // Not learnt yet: the five month-end rows stand at the first guess.
    expect(content().style.height).toBe(`${95 * 50 + 5 * 40}px`);
    act(() => watcher!.report([{ target: sample!, borderBoxSize: [{ blockSize: 80, inlineSize: 390 }], contentRect: { height: 80 } } as unknown as ResizeObserverEntry], {} as ResizeObserver));
    expect(content().style.height).toBe(`${95 * 50 + 5 * 80}px`);
    expect(screen.queryByText('Row 59')).not.toBeInTheDocument();
  });
});
