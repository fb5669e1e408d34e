/*
 * Pins how statusGroups.ts turns a status text into groups, a colour and the product page's
 * sentence. The two halves treat capitals differently: grouping compares the text exactly, while
 * colour and sentence lower its case first.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetails } from '../../core/sales/saleRecords';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { statusColour, statusGroups, statusMessage } from './statusGroups';

const t = appLocalizationsEn;
/**
 * Only `status`, `wrsPoint` and `coinPoints` reach the sentence; the other fields just satisfy the
 * type.
 */
const product = (status: string, wrsPoint: number, coinPoints?: number): ProductDetails => ({
  serialNo: 'S',
  status,
  remark: '',
  modelName: 'M',
  productType: 'T',
  model: 'M',
  wrsPoint,
  coinPoints,
  registeredOn: '',
});

describe('status groups', () => {
  it('keep the order of first occurrence, count rows and add their cash and units', () => {
    // The two "Accepted" rows merge across the "Pending" one: 150 + 250 = 400 cash, 30 + 50 = 80
    // units. A row without `wrsCoinsPoint` adds 0 units, and an empty status still forms its own
    // group, since only null and undefined are skipped.
    const rows = [
      { status: 'Accepted', wrsPoint: 150, wrsCoinsPoint: 30 },
      { status: 'Pending', wrsPoint: 100, wrsCoinsPoint: 20 },
      { status: 'Accepted', wrsPoint: 250, wrsCoinsPoint: 50 },
      { status: 'accepted', wrsPoint: 10 },
      { status: '', wrsPoint: 5 },
    ];
    expect(statusGroups(rows)).toEqual([
      { status: 'Accepted', count: 2, sum: 400, units: 80 },
      { status: 'Pending', count: 1, sum: 100, units: 20 },
      { status: 'accepted', count: 1, sum: 10, units: 0 },
      { status: '', count: 1, sum: 5, units: 0 },
    ]);
  });

  it.each([
    ['Accepted', '#24A148'],
    ['ACCEPTED', '#24A148'],
    ['pending', '#D3883E'],
    ['Rejected', '#E20814'],
    ['On hold', '#8D8D8D'],
  ])('%s is drawn in %s', (status, colour) => expect(statusColour(status)).toBe(colour));
});

describe('the product page sentence', () => {
  const wallet = 'credited to Tradora Wallet.';
  // Amounts use Indian grouping, so 150000 reads 1,50,000. Only a dealer's sentence leads with
  // Miles.
  it.each([
    ['a distributor, accepted', product('Accepted', 1500), false, '₹ 1,500 credited to Tradora Wallet.'],
    ['a distributor, pending', product('pending', 150000), false, '₹ 1,50,000 credit is pending, it will reflect soon'],
    ['a dealer, pending', product('Pending', 120, 30), true, '30 Miles & ₹ 120 credit is pending, it will reflect soon'],
    ['a dealer, rejected', product('Rejected', 120, 30), true, '30 Miles & ₹ 120 credit is rejected'],
    ['any other status', product('Hold', 120, 30), true, 'not available'],
  ])('%s', (_case, p, isDealer, text) => expect(statusMessage(p, isDealer, t, wallet)).toBe(text));
});
