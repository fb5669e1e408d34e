/*
 * Feeds hand-made JSON to the model readers and checks that a malformed envelope raises ParseError
 * while loosely typed payloads pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../net/models/jsonReaders';
import { notificationListResponseFromJson, readResponseFromJson, transactionDetailsFromJson } from './models';

/**
 * A valid base, so a case that spreads it breaks just the one field it overrides.
 */
const envelope = { message: 'ok', status: '200', token: 't' };

describe('notification replies', () => {
  // Each case is a function, so the error is thrown inside expect and not while the table is being
  // built.
  it.each<[string, () => unknown]>([
    ['an activity list without "token"', () => notificationListResponseFromJson({ message: 'ok', status: '200', data: [] })],
    ['an activity list whose "data" is text', () => notificationListResponseFromJson({ ...envelope, data: 'No Data Found' })],
    ['a read mark whose "status" is a number', () => readResponseFromJson({ ...envelope, status: 200 })],
    ['a read mark that is text', () => readResponseFromJson('ok')],
    ['transaction details with a null "message"', () => transactionDetailsFromJson({ ...envelope, message: null, data: [] })],
  ])('refuse %s', (_, read) => expect(read).toThrow(ParseError));

  it('keep the payloads of a read mark as sent', () => {
    expect(readResponseFromJson({ ...envelope, data: 'Read', data1: null })).toEqual({ ...envelope, data: 'Read', data1: null });
    // toEqual treats an undefined data1 like an absent one, so either form passes.
    expect(notificationListResponseFromJson({ ...envelope, data: [] })).toEqual({ ...envelope, data: [], data1: undefined });
  });
});
