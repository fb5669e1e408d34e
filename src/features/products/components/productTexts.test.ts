/*
 * Pins two pure helpers of the products screens with tables of cases: the choice of the opening
 * tab and the wording of the last-update date.
 */
import { describe, expect, it } from 'vitest';
import { initialTabPosition } from '../screens/OurProductScreen';
import { lastUpdatedLine, lastUpdatedText } from './DocumentTabs';

describe('the products screen opens on the wanted tab', () => {
  // The wanted index is held within 0 and tabs - 1: 7 with 3 tabs gives 2, and -1 gives 0.
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [1, 2, 1],
    [2, 2, 1],
    [7, 3, 2],
    [-1, 3, 0],
  ])('index %i with %i tabs shows tab position %i', (wanted, tabs, shown) => {
    expect(initialTabPosition(wanted, tabs)).toBe(shown);
  });
});

describe('product texts', () => {
  it.each([
    ['2026-12-09T10:30:00', '09/12/2026'],
    ['', ''],
    ['soon', ''],
  ])('the last update %j reads %j', (text, shown) => {
    expect(lastUpdatedText(text)).toBe(shown);
  });

  // An unusable date must drop the lead words too, not leave them standing alone.
  it.each([
    ['2026-12-09T10:30:00', 'Last updated on 09/12/2026'],
    ['', ''],
    ['   ', ''],
    ['soon', ''],
  ])('the date line of the last update %j is %j', (text, line) => {
    expect(lastUpdatedLine('Last updated on', text)).toBe(line);
  });
});
