/*
 * Feeds plain objects, shaped like the parsed JSON of a server reply, to the envelope readers and
 * checks what they refuse and what they fill in. One table of readers drives the shared cases, so
 * a reader added to it gets all of them; the code request's token is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../../net/models/jsonReaders';
import { eWarrantyOpetionResponseFromJson, previousRecordResponseFromJson, saveWcResponseFromJson, tertaryCreateOtpFromJson, validateProductFromJson, verifyOtpResponseFromJson } from './models';

const readers: [string, (json: unknown) => { message: string; status: string }][] = [
  ['validated rows', validateProductFromJson],
  ['previous records', previousRecordResponseFromJson],
  ['e-warranty options', eWarrantyOpetionResponseFromJson],
  ['a code request', tertaryCreateOtpFromJson],
  ['a code check', verifyOtpResponseFromJson],
  ['a save', saveWcResponseFromJson],
];

describe('the envelopes of the tertiary sale replies', () => {
  const malformed: [string, unknown][] = [
    ['a list', []],
    ['null', null],
    ['a text', 'ok'],
    ['a "message" that is a number', { message: 1 }],
    ['a "status" that is an object', { status: {} }],
  ];
  // Pairs each of the 6 readers with each of the 5 malformed values, which makes 30 cases. The
  // first two tuple items only fill the two %s of the title.
  it.each(readers.flatMap(([name, read]) => malformed.map(([what, json]) => [name, what, read, json] as const)))('%s: refuses %s', (_name, _what, read, json) => {
    expect(() => read(json)).toThrow(ParseError);
  });

  it.each(readers)('%s: a missing or null message and status read as empty text', (_name, read) => {
    // The status key is absent and the message is null, so one reply covers both ways a text can
    // be lacking.
    expect(read({ message: null })).toMatchObject({ message: '', status: '' });
    expect(read({ message: 'Done', status: '200' })).toMatchObject({ message: 'Done', status: '200' });
  });

  it('a code request refuses a "token" that is not text, and reads a missing one as empty text', () => {
    expect(() => tertaryCreateOtpFromJson({ message: 'ok', status: '200', token: 5 })).toThrow(ParseError);
    expect(tertaryCreateOtpFromJson({ message: 'ok', status: '200' }).token).toBe('');
    expect(tertaryCreateOtpFromJson({ token: 'T1' }).token).toBe('T1');
  });
});
