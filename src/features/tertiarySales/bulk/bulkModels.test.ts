/*
 * Pins which code replies createOtpResponseFromJson refuses and how it fills in texts that are
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { createOtpResponseFromJson } from './bulkModels';

describe('the envelope of the bulk code request', () => {
  // The last four cases carry an empty but acceptable "data", so the throw must come from the
  // field each one names.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a reply without its "data"', { message: 'ok', status: '200' }],
    ['a reply whose "message" is a number', { message: 1, data: {} }],
    ['a reply whose "status" is an object', { status: {}, data: {} }],
    ['a reply whose "token" is a number', { token: 5, data: {} }],
    ['a reply whose "data1" is a list', { data1: [], data: {} }],
  ])('refuses %s', (_case, json) => expect(() => createOtpResponseFromJson(json)).toThrow());

  it('reads missing texts as empty text', () => {
    // A null token and an empty "data1" pass; neither appears in the result.
    expect(createOtpResponseFromJson({ data: {}, token: null })).toEqual({ message: '', status: '', data: { code: '', des: '', transID: '' } });
    expect(createOtpResponseFromJson({ message: 'Sent', status: '200', token: 't', data1: '', data: { code: 'success', des: 'd', transID: 'T9' } })).toEqual({
      message: 'Sent',
      status: '200',
      data: { code: 'success', des: 'd', transID: 'T9' },
    });
  });
});
