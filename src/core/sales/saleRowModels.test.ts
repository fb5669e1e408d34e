/*
 * Checks how the rows of a registration reply are read, compared and turned into the details the
 * cards show. Secondary and intermediary rows go through one reader and differ in their key
 * tables, so both tables are run against small JSON objects. Damaged rows and absent lists are
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import {
  intermediarySaleDataFromJson,
  intermediarySaleDataKeys,
  productDetailsOfIntermediarySale,
  productDetailsOfSale,
  rowsOf,
  saleDataEqual,
  saleDataFromJson,
  saleDataKeys,
  saleRowFromJson,
  saleRowsEqual,
} from './saleRowModels';

describe('registered rows', () => {
  it('rows of an intermediary sale read "statusElec" and "wrspoint", and carry their units on', () => {
    // `status` and `wrsPoint` are decoys: read under the secondary keys, the row would come out as
    // Rejected with 1 instead of Accepted with 120.
    const row = intermediarySaleDataFromJson({ status: 'Rejected', statusElec: 'Accepted', wrspoint: 120, wrsPoint: 1, wrsCoinsPoint: 30, serialNoCount: 'S1' });
    expect(productDetailsOfIntermediarySale(row)).toMatchObject({ serialNo: 'S1', status: 'Accepted', wrsPoint: 120, coinPoints: 30 });
  });

  it('a secondary row never carries units, and rows differing only in registration time are equal', () => {
    // The 30 is never read, as `saleDataKeys` has no field for it, so it cannot make the two rows
    // differ either.
    const a = saleDataFromJson({ status: 'Accepted', wrsPoint: 150, wrsCoinsPoint: 30, serialNoCount: 'S1', registeredOn: '2026-12-20T10:00:00' });
    const b = saleDataFromJson({ status: 'Accepted', wrsPoint: 150, serialNoCount: 'S1' });
    expect(productDetailsOfSale(a).coinPoints).toBeUndefined();
    expect(b.registeredOn).toBe('');
    expect(saleDataEqual(a, b)).toBe(true);
  });

  it.each([
    ['secondary', saleDataKeys, { status: 'Pending', wrsPoint: 5, wrsPointPending: 5, modelName: 'M1', remark: null }, { status: 'Pending', wrsPoint: 5, wrsPointPending: 5, wrsPointAccepted: 0, modelName: 'M1', remark: '' }],
    ['intermediary', intermediarySaleDataKeys, { statusElec: 'Pending', wrspoint: 5, wrsCoinsPoint: 2 }, { status: 'Pending', wrsPoint: 5, wrsCoinsPoint: 2, remark: '' }],
  ] as const)('a %s row reads each field under its own key; a missing one is empty or 0', (_kind, keys, json, fields) => {
    const row = saleRowFromJson(json, keys);
    // Each field of the key table must be present, in the table's order, even where the JSON lacks
    // it.
    expect(Object.keys(row)).toEqual(Object.keys(keys));
    expect(row).toMatchObject(fields);
  });

  // The status must be a non-empty text, so a number there is refused just like a row without one.
  it.each([[{ wrsPoint: 'ten' }], [{ status: 4 }], ['row']])('a damaged row %j is refused', (json) => {
    expect(() => saleRowFromJson(json, saleDataKeys)).toThrow();
  });

  it('rows that differ in any field but the registration time are not equal', () => {
    const a = saleRowFromJson({ statusElec: 'Accepted', wrsCoinsPoint: 3 }, intermediarySaleDataKeys);
    expect(saleRowsEqual(a, { ...a, registeredOn: 'later' })).toBe(true);
    expect(saleRowsEqual(a, { ...a, wrsCoinsPoint: 4 })).toBe(false);
  });

  it.each([[undefined], [null], ['']])('a row list of %j is no rows; a text is not a list', (value) => {
    expect(rowsOf(value, saleDataFromJson)).toEqual([]);
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => rowsOf('rows', saleDataFromJson)).toThrow();
  });
});
