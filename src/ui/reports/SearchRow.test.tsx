/*
 * Drives SearchRow through a small parent that stores each search it hears and passes it back as
 * value. The tests then compare two things that may differ: the text in the box and the last
 * search reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchRow } from './SearchRow';

/** A report screen's search: it keeps what the row tells it, and can clear it. */
function Report({ heard }: { heard: string[] }) {
  const [search, setSearch] = useState('');
  return (
    <>
      <SearchRow
        searchSite="a-report"
        value={search}
        hint="Search"
        isActive={false}
        onChange={(text) => {
          heard.push(text);
          setSearch(text);
        }}
      />
      <button type="button" onClick={() => setSearch('')} data-testid="clear" />
    </>
  );
}

const box = () => screen.getByTestId('report-search') as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste does, with the caret at the end unless given.
 */
function edit(value: string, caret = value.length) {
  box().focus();
  fireEvent.change(box(), { target: { value, selectionStart: caret, selectionEnd: caret } });
}
/**
 * Sends every growing prefix: "981" goes in as "9", "98", "981".
 */
const typeKeys = (text: string) => Array.from(text).forEach((_, i) => edit(text.slice(0, i + 1)));

describe('a report search', () => {
  // Each text, typed key by key and pasted: the box shows it as typed, the screen searches what it stands for.
  it.each([
    ['98123 00005', '9812300005'],
    ['98123-00005', '9812300005'],
    ['९८१२३ ००००५', '9812300005'],
    ['Suresh Patel', 'Suresh Patel'],
    ['INV 2024 17', 'INV 202417'],
  ])('of %j looks for %j', (text, search) => {
    for (const enter of [typeKeys, edit]) {
      const heard: string[] = [];
      const { unmount } = render(<Report heard={heard} />);
      enter(text);
      expect(box()).toHaveValue(text);
      // Only the last report is compared, because SearchRow stays silent when a key leaves the
      // search unchanged.
      expect(heard.at(-1)).toBe(search);
      unmount();
    }
  });

  it('keeps the caret of an edit in the middle, and a search cleared from outside empties the box', () => {
    const heard: string[] = [];
    render(<Report heard={heard} />);
    typeKeys('98123 0005');
    // Inserts a 0 after the blank; offset 7 lies just behind it, while a caret thrown to the end
    // would read 11.
    edit('98123 00005', 7);
    expect(box()).toHaveValue('98123 00005');
    expect(box().selectionStart).toBe(7);
    expect(heard.at(-1)).toBe('9812300005');
    // The parent's value becomes '' while the typed text still stands for 9812300005; the mismatch
    // makes the row show value.
    fireEvent.click(screen.getByTestId('clear'));
    expect(box()).toHaveValue('');
  });
});
