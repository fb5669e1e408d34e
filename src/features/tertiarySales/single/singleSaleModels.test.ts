/*
 * Checks that the reply readers refuse malformed envelopes by throwing, and that a whole reply
 * comes out reduced to the fields the app keeps. The code request and code check share one table
 * of bad replies; the save has its own, since its data is a list.
 */
import { describe, expect, it } from 'vitest';
import { ewCreateOtpFromJson, ewVerifyOtpFromJson, saveWithOtpFromJson } from './singleSaleModels';

/**
 * A valid reply for both code readers. Each object case below spoils one field of it, so a throw
 * can be put down to that field.
 */
const full = { message: 'ok', status: '200', token: 't', data1: '', data: { code: 'success', des: '', transID: 'T1' } };

describe('the envelopes of the single-sale replies', () => {
  const readers: [string, (json: unknown) => unknown][] = [
    ['a code request', ewCreateOtpFromJson],
    ['a code check', ewVerifyOtpFromJson],
  ];
  const malformed: [string, unknown][] = [
    ['a list', []],
    ['a reply without its "token"', { ...full, token: undefined }],
    ['a reply whose "data1" is null', { ...full, data1: null }],
    ['a reply whose "message" is a number', { ...full, message: 1 }],
    ['a reply without its "status"', { ...full, status: undefined }],
    ['a reply without its "data"', { ...full, data: undefined }],
  ];
  // Pairs each reader with each bad reply, 2 × 6 = 12 tests. The two names come first in the tuple
  // because the title's %s marks take the arguments in order.
  it.each(readers.flatMap(([name, read]) => malformed.map(([what, json]) => [name, what, read, json] as const)))('%s refuses %s', (_name, _what, read, json) => {
    expect(() => read(json)).toThrow();
  });

  it.each<[string, unknown]>([
    ['without its "token"', { message: 'ok', status: '200', data: [] }],
    ['whose "data" is not a list', { message: 'ok', status: '200', token: 't', data: {} }],
    ['without its "message"', { status: '200', token: 't', data: [] }],
    ['whose "status" is a number', { message: 'ok', status: 200, token: 't', data: [] }],
  ])('a save refuses a reply %s', (_case, json) => {
    expect(() => saveWithOtpFromJson(false)(json)).toThrow();
  });

  it('reads a whole reply', () => {
    // toEqual fails on extra defined keys, so this also proves that token, data1 and des are left
    // out.
    expect(ewCreateOtpFromJson(full)).toEqual({ message: 'ok', status: '200', data: { code: 'success', transID: 'T1' } });
    expect(ewVerifyOtpFromJson(full)).toEqual({ message: 'ok', status: '200', data: { code: 'success' } });
    expect(saveWithOtpFromJson(false)({ message: 'ok', status: '200', token: 't', data: [] })).toEqual({ message: 'ok', status: '200', data: [] });
  });
});
