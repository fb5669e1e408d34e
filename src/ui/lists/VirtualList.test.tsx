import { render, screen } from '@testing-library/react';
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
