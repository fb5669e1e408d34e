import { describe, expect, it } from 'vitest';
import { cleanAmountInput, formatDate, formatPinelabDate, getLineByIndex, walletAmountText } from './payoutFormats';

describe('payout formats', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05 Mar 2025, 02:07 PM'],
    [new Date(2025, 2, 5, 0, 30), '05 Mar 2025, 12:30 AM'],
  ])('write the payout time of %s as %s', (at, text) => expect(formatDate(at)).toBe(text));

  it.each([
    ['5 March 2025, 14:05', '05 Mar 2025, 02:05 PM'],
    ['5 March 2025, 14:05 PM', '05 Mar 2025, 02:05 PM'],
    ['yesterday', 'yesterday'],
  ])('read the service date %s', (text, shown) => expect(formatPinelabDate(text)).toBe(shown));

  it.each([
    ['2500', '2500'],
    ['2500.5', '2500.50'],
    ['N/A', 'N/A'],
  ])('show the wallet balance %s as %s', (text, shown) => expect(walletAmountText(text)).toBe(shown));

  it.each([
    ['A,B', 'A', 'B'],
    ['A,B,C', 'A', 'B,C'],
    ['A,B,C,D,E', 'A,B', 'C,D,E'],
    ['Ok Bank', 'Ok Bank', 'Ok Bank'],
    ['', '', ''],
  ])('split the bank details %s', (text, first, second) => expect([getLineByIndex(text, 1), getLineByIndex(text, 2)]).toEqual([first, second]));

  it.each([
    ['12,500.00', '1250000'],
    ['0050', '50'],
    ['0', ''],
    ['1234567890', '123456789'],
  ])('keep only a clean amount of %s', (typed, kept) => expect(cleanAmountInput(typed)).toBe(kept));
});
