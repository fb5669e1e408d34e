/*
 * Checks the pure search functions with small hand-made menu lists: which titles a typed text
 * finds, when earlier results survive, how matches are ordered, grouped and split, and how Indian
 * digits are read. The lists go through resultsAfterInput, and its output feeds resultLines and
 * showBorder, so the heading and line checks depend on the sorted order.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoutesMap } from '../../core/menu/menuEntry';
import { resultLines, resultsAfterInput, searchQuery, showBorder, showsNoRecord, splitTitle } from './omniSearch';

const entry = (groupTitle: string, screenTitle: string): AppRoutesMap => ({
  routeName: `/${screenTitle}`,
  groupTitle,
  screenTitle,
  description: '',
  supportedRoles: ['disty'],
  allowSecondaryLogin: true,
});

const offered = [
  entry('Register Sales', 'Secondary Sales'),
  entry('Products', 'Dealer Scheme'),
  entry('Products', 'Catalogue'),
  entry('Products', 'Scheme'),
  entry('Home', 'Home Screen'),
];

/**
 * The groups are out of order here and each title contains "ab", so a search for "ab" keeps all
 * five entries and leaves only their order to check.
 */
const mixed = [
  entry('Register Sales', 'ab sales'),
  entry('Products', 'ab scheme'),
  entry('Products', 'Tab'),
  entry('Products', 'ab catalogue'),
  entry('Home', 'ab home'),
];

describe('typing in the field', () => {
  // A lone "s" finds nothing although several titles contain it. "sales " finds nothing because
  // the trailing blank stays in the query and "Secondary Sales" ends without one. "me s" matches
  // across the blank in "Home Screen".
  it.each([
    ['s', []],
    [' s', []],
    ['sche', ['Dealer Scheme', 'Scheme']],
    ['  CAT', ['Catalogue']],
    ['sales ', []],
    ['me s', ['Home Screen']],
  ])('%j finds %j', (text, titles) => expect(resultsAfterInput(offered, text, []).map((e) => e.screenTitle)).toEqual(titles));

  it('keeps the last results when the whole text is deleted at once', () => {
    const last = resultsAfterInput(offered, 'sche', []);
    // toBe compares identity: a blank text must hand back the very same array, not an equal copy.
    expect(resultsAfterInput(offered, '', last)).toBe(last);
    expect(resultsAfterInput(offered, '   ', last)).toBe(last);
  });

  it('sorts by group and then title, by character code', () => {
    const found = resultsAfterInput(mixed, 'ab', []).map((e) => `${e.groupTitle}/${e.screenTitle}`);
    // "Tab" precedes "ab catalogue" because a capital T (84) has a lower character code than a
    // small a (97).
    expect(found).toEqual(['Home/ab home', 'Products/Tab', 'Products/ab catalogue', 'Products/ab scheme', 'Register Sales/ab sales']);
  });
});

describe('the result area', () => {
  it.each([
    [0, 1, false],
    [0, 2, true],
    [1, 5, false],
  ])('with %i results and a field of length %i shows "No Search Record Found.": %s', (count, length, shown) =>
    expect(showsNoRecord(offered.slice(0, count), length)).toBe(shown),
  );

  it('splits a title around its first match, keeping its own capitals', () => {
    // "sch" is found at index 7, so the match is characters 7 to 9 of the title itself, with its
    // capital S.
    expect(splitTitle('Dealer Scheme', 'SCH')).toEqual({ before: 'Dealer ', match: 'Sch', after: 'eme' });
    expect(splitTitle('Catalogue', 'logue')).toEqual({ before: 'Cata', match: 'logue', after: '' });
  });

  it('heads each group once and draws lines only between rows of one group', () => {
    const found = resultsAfterInput(mixed, 'ab', []);
    const lines = resultLines(found);
    expect(lines.filter((l) => l.kind === 'group').map((l) => (l.kind === 'group' ? l.title : ''))).toEqual(['Home', 'Products', 'Register Sales']);
    // Home has one row and so no line; the three Products rows have lines under the first two; the
    // last row has no successor.
    expect(found.map((_, i) => showBorder(found, i))).toEqual([false, true, true, false, false]);
  });
});

describe('a search with a number in it', () => {
  const numbered = [entry('Reports', 'Form 16A'), entry('Reports', 'GSTR 2B'), entry('Reports', 'TDS 194R')];
  it.each([
    ['Form १६', ['Form 16A']],
    ['19 4', ['TDS 194R']],
    ['  ১৯৪', ['TDS 194R']],
  ])('%j finds %j', (text, titles) => {
    expect(resultsAfterInput(numbered, text, []).map((e) => e.screenTitle)).toEqual(titles);
  });

  it('reads India’s digits and drops the blanks inside a number, never those between words', () => {
    expect(searchQuery('  ९८१२३ ००००५')).toBe('9812300005');
    expect(searchQuery('Form 16')).toBe('Form 16');
    // The split needs the converted query: with the Devanagari digits left in, nothing would match
    // and the whole title would land in before.
    expect(splitTitle('Form 16A', searchQuery('form १६'))).toEqual({ before: '', match: 'Form 16', after: 'A' });
  });
});
