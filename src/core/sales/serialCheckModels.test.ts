/*
 * Pins how a serial-check reply becomes a verdict and then the status, model name and message the
 * scanner works with. Raw replies go through the parser, then the verdict, then the flattening, so
 * a case fails whichever step changes. A second group holds the parser to its types: missing or
 * null envelope keys read as empty text, while wrong types throw.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../net/models/jsonReaders';
import { apiResponseFromJson, existanceOf, serialVerdict } from './serialCheckModels';

describe('the serial-check verdict', () => {
  // A refusal takes its text from the first item's status, then from the reply's message, then
  // from the localized retry text. With "Success" and an empty list, the first two give nothing
  // useful, so the retry text is expected. Those expectations need the English locale to be
  // current.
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

  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a text', 'ok'],
    ['a "message" that is a number', { message: 5, data: [] }],
    ['a "status" that is an object', { status: {}, data: [] }],
    ['a "token" that is a list', { token: [], data: [] }],
    ['a "data1" that is a number', { data1: 1, data: [] }],
  ])('refuses a reply that is %s', (_case, reply) => {
    // The class matters as well as the throw: a plain TypeError from reading a property of null
    // would not pass.
    expect(() => apiResponseFromJson(reply)).toThrow(ParseError);
  });

  it('reads a missing or null envelope key as empty text', () => {
    expect(apiResponseFromJson({ message: null, data: [] })).toMatchObject({ message: '', status: '', token: '', data1: '' });
    expect(apiResponseFromJson({ message: 'm', status: '200', token: 't', data1: 'x', data: [] })).toMatchObject({ message: 'm', status: '200', token: 't', data1: 'x' });
  });

  it('a present key of the wrong type makes the reading fail', () => {
    expect(() => apiResponseFromJson({ message: 5, data: [] })).toThrow();
    // A bad value inside an item fails the whole reply; the number 1 is not turned into the text
    // "1".
    expect(() => apiResponseFromJson({ data: [{ wrs_entry_status: 1 }] })).toThrow();
  });
});
