/*
 * Pins down how strict the readers of the history, report link and wallet replies are: which
 * malformed replies raise a ParseError, and which gaps are read as empty text.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../net/models/jsonReaders';
import { cashCoinExcelModelFromJson, cashHistoryFromJson, coinHistoryFromJson } from './historyModels';
import { pineLabBalanceFromJson } from './models';

describe('history and wallet replies', () => {
  // Each case wraps its reader in a function, so the error is thrown inside the expect call and
  // not while the table is being built.
  it.each<[string, () => unknown]>([
    ['a unit history without "message"', () => coinHistoryFromJson({ status: '200', data: [], data1: [] })],
    ['a cash history whose "status" is a number', () => cashHistoryFromJson({ message: 'ok', status: 200, data: [], data1: [] })],
    ['a cash history without its summary list', () => cashHistoryFromJson({ message: 'ok', status: '200', data: [] })],
    ['a report link whose "data" is a list', () => cashCoinExcelModelFromJson({ data: [] })],
    ['a report link whose "data1" is an object', () => cashCoinExcelModelFromJson({ data: 'https://x', data1: {} })],
    ['a wallet balance whose "token" is a number', () => pineLabBalanceFromJson({ token: 3 })],
  ])('refuse %s', (_, read) => expect(read).toThrow(ParseError));

  it('read a null token of a history and missing texts of a report link as empty text', () => {
    expect(coinHistoryFromJson({ message: 'ok', status: '200', token: null, data: [], data1: [] })).toMatchObject({ token: '', data: [], data1: [] });
    // toEqual compares the whole model, so the missing message, token and "data1" must each come
    // out as empty text.
    expect(cashCoinExcelModelFromJson({ status: '200', data: 'https://x' })).toEqual({ message: '', status: '200', token: '', data: 'https://x', data1: '' });
    // A text where the balance data would be doesn't fail the reply; the balance is left empty.
    expect(pineLabBalanceFromJson({ status: '200', data: 'none' })).toMatchObject({ status: '200', cardBalance: '' });
  });
});
