/*
 * Fixes how strictly the three combination readers treat a reply: which malformed ones must throw
 * and which gaps are filled with defaults. Plain objects go straight into the readers, so no
 * server or mock is involved.
 */
import { describe, expect, it } from 'vitest';
import { getZuroResponseFromJson, sendOtpFromJson, verifyOtpTertiarySalesFromJson } from './comboModels';

describe('the envelopes of the combination replies', () => {
  // Each case wraps its read in a function, so the throw happens inside expect and not while the
  // table is built. The product list cases with a bad message or status carry a valid token, which
  // leaves one field to blame.
  it.each<[string, () => unknown]>([
    ['a product list that is a list', () => getZuroResponseFromJson([])],
    ['a product list without its "token"', () => getZuroResponseFromJson({ message: 'ok', status: '200', data: [] })],
    ['a product list whose "message" is a number', () => getZuroResponseFromJson({ message: 1, token: 't' })],
    ['a product list whose "status" is an object', () => getZuroResponseFromJson({ status: {}, token: 't' })],
    ['a code request without its "message"', () => sendOtpFromJson({ status: '200' })],
    ['a code request without its "status"', () => sendOtpFromJson({ message: 'ok' })],
    ['a code request whose "token" is a number', () => sendOtpFromJson({ message: 'ok', status: '200', token: 5 })],
    ['a code request whose "data" is a list', () => sendOtpFromJson({ message: 'ok', status: '200', data: [] })],
    ['a code request whose "data1" is an object', () => sendOtpFromJson({ message: 'ok', status: '200', data1: {} })],
    ['a code check that is null', () => verifyOtpTertiarySalesFromJson(null)],
    ['a code check whose "message" is a number', () => verifyOtpTertiarySalesFromJson({ message: 1 })],
    ['a code check whose "token" is a list', () => verifyOtpTertiarySalesFromJson({ token: [] })],
    ['a code check whose "data1" is a number', () => verifyOtpTertiarySalesFromJson({ data1: 2 })],
    ['a code check whose "data" is a text', () => verifyOtpTertiarySalesFromJson({ data: 'success' })],
  ])('refuses %s', (_case, read) => expect(read).toThrow());

  it('reads what may be missing as the call has it', () => {
    // A data that is no list reads as an empty one; the token has no such default, as the table
    // above shows.
    expect(getZuroResponseFromJson({ token: 't', data: 'none' })).toEqual({ message: 'No response', status: '404', token: 't', data: [] });
    // Defaults stand in for absent fields, not blank ones: an empty status must not turn into
    // '404'.
    expect(getZuroResponseFromJson({ message: '', status: '', token: '' })).toMatchObject({ message: '', status: '' });
    // null counts as missing for the token, whereas the number 5 is refused above.
    expect(sendOtpFromJson({ message: 'Sent', status: '200', token: null })).toEqual({ message: 'Sent', status: '200', token: '', data: '', data1: '' });
    // A null data gives a blank code, while a reply that is itself null throws.
    expect(verifyOtpTertiarySalesFromJson({ data: null })).toEqual({ message: '', status: '', data: { code: '' } });
    expect(verifyOtpTertiarySalesFromJson({ message: 'm', status: '200', data: { code: 'Success' } })).toEqual({ message: 'm', status: '200', data: { code: 'Success' } });
  });
});
