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
} from '../../core/sales/saleRowModels';
import { apiResponseFromJson, existanceOf, serialVerdict } from '../../core/sales/serialCheckModels';
import { dealerFromJson, dealerMatches, electricianFromJson, electricianMatches } from './models';

describe('the serial-check verdict', () => {
  it.each([
    ['"ok" with a model name', { status: 'ERROR', message: 'm', data: [{ wrs_entry_status: 'ok', modelName: 'Zelio 1100' }] }, { status: 'ok', modelName: 'Zelio 1100', message: '' }],
    ['"OK" in capitals', { message: 'm', data: [{ wrs_entry_status: 'OK', modelName: 'Zelio 1100' }] }, { status: '', modelName: '', message: 'OK' }],
    ['a refusal status', { message: 'm', data: [{ wrs_entry_status: 'This product has already been sold.' }] }, { status: '', modelName: '', message: 'This product has already been sold.' }],
    ['an empty status', { message: 'Not found', data: [{ wrs_entry_status: '' }] }, { status: '', modelName: '', message: 'Not found' }],
    ['an empty list', { message: 'Not found', data: [] }, { status: '', modelName: '', message: 'Not found' }],
    ['data null', { message: 'Not found', data: null }, { status: '', modelName: '', message: 'Not found' }],
    ['data an object', { message: '', data: { wrs_entry_status: 'ok' } }, { status: '', modelName: '', message: 'Something went wrong, please retry.' }],
    ['no verdict and a cheerful message', { message: 'Success', data: [] }, { status: '', modelName: '', message: 'Something went wrong, please retry.' }],
    ['only the first item counts', { message: '', data: [{ wrs_entry_status: 'Blocked' }, { wrs_entry_status: 'ok' }] }, { status: '', modelName: '', message: 'Blocked' }],
  ])('%s', (_case, reply, expected) => {
    expect(existanceOf(serialVerdict(apiResponseFromJson(reply)))).toEqual(expected);
  });

  it('a present key of the wrong type makes the reading fail', () => {
    expect(() => apiResponseFromJson({ message: 5, data: [] })).toThrow();
    expect(() => apiResponseFromJson({ data: [{ wrs_entry_status: 1 }] })).toThrow();
  });
});

describe('registered rows', () => {
  it('rows of an intermediary sale read "statusElec" and "wrspoint", and carry their units on', () => {
    const row = intermediarySaleDataFromJson({ status: 'Rejected', statusElec: 'Accepted', wrspoint: 120, wrsPoint: 1, wrsCoinsPoint: 30, serialNoCount: 'S1' });
    expect(productDetailsOfIntermediarySale(row)).toMatchObject({ serialNo: 'S1', status: 'Accepted', wrsPoint: 120, coinPoints: 30 });
  });

  it('a secondary row never carries units, and rows differing only in registration time are equal', () => {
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
    expect(Object.keys(row)).toEqual(Object.keys(keys));
    expect(row).toMatchObject(fields);
  });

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
    expect(() => rowsOf('rows', saleDataFromJson)).toThrow();
  });
});

describe('buyer search', () => {
  const dealer = dealerFromJson({ dlr_Name: 'Patel Electricals', dlr_Sap_Code: 'R200001', contactName: 'Suresh Patel', dlr_District: 'Ahmedabad' });
  const electrician = electricianFromJson({ sapCode: 'E300001', electricianName: 'Anil Yadav', mobileNumber: '9876543212', district: 'Patna' });

  it.each([
    ['URES', true],
    ['r2000', true],
    ['patel elec', true],
    ['ahmedabad', false],
    ['', true],
  ])('a dealer and the search "%s"', (search, found) => expect(dealerMatches(dealer, search)).toBe(found));

  it.each([
    ['anil', true],
    ['e3000', true],
    ['patna', false],
    ['98765', false],
  ])('an electrician and the search "%s"', (search, found) => expect(electricianMatches(electrician, search)).toBe(found));

  it('a dealer without its code cannot be read', () => {
    expect(() => dealerFromJson({ dlr_Name: 'X' })).toThrow();
  });
});
