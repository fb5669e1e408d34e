/*
 * Checks searchMenuEntries on a small fixed list: short queries, letter case, leading spaces,
 * order of the results and a query without a match.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoutesMap } from './menuEntry';
import { searchMenuEntries } from './menuSearch';

const entry = (groupTitle: string, screenTitle: string): AppRoutesMap => ({
  routeName: '/x',
  groupTitle,
  screenTitle,
  description: '',
  supportedRoles: ['disty'],
  allowSecondaryLogin: true,
});

/**
 * Within each group the titles stand in reverse order, so a search that kept the list's order
 * would fail the sorting checks.
 */
const list = [entry('Products', 'Price List'), entry('Coinvia', 'Redeem Cash'), entry('Products', 'Distributor Price List'), entry('Coinvia', 'Cash Summary')];

describe('menu search', () => {
  // '  c' has three characters but one after trimStart, so the length limit applies to the trimmed
  // query.
  it.each(['', 'c', '  c', ' '])('finds nothing for the short query %j', (query) => expect(searchMenuEntries(list, query)).toEqual([]));

  it('matches titles case-insensitively after dropping leading spaces, sorted by group then title', () => {
    expect(searchMenuEntries(list, '  CAS').map((e) => e.screenTitle)).toEqual(['Cash Summary', 'Redeem Cash']);
    expect(searchMenuEntries(list, 'price').map((e) => e.screenTitle)).toEqual(['Distributor Price List', 'Price List']);
  });

  it('finds nothing when no title matches', () => expect(searchMenuEntries(list, 'zz')).toEqual([]));
});
