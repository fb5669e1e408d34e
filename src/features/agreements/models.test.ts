/*
 * Checks how the agreement models read raw JSON: malformed replies must throw, while an absent
 * payload or an empty text in place of the TDS list is accepted.
 */
import { describe, expect, it } from 'vitest';
import { AcknowledgeResponse, FseAgreementCreateOtpResponse, FseAgreementResponse, TDSAgreementResponse } from './models';

/**
 * A valid head without a payload. Rows that spread it break a single field, so the throw can only
 * come from that field.
 */
const envelope = { message: 'ok', status: '200', token: 't' };

describe('agreement replies', () => {
  // Each reading is wrapped in a function so that it throws inside `expect`, not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['an agreement list without "token"', () => FseAgreementResponse.fromJson({ message: 'ok', status: '200', data: [] })],
    ['an agreement list whose "message" is a number', () => FseAgreementResponse.fromJson({ ...envelope, message: 1, data: [] })],
    ['an agreement list whose "data" is not a list', () => FseAgreementResponse.fromJson({ ...envelope, data: 'none' })],
    ['an OTP request with a null "status"', () => FseAgreementCreateOtpResponse.fromJson({ ...envelope, status: null, data: { code: '1', desc: '' } })],
    ['an acknowledgement that is a list', () => AcknowledgeResponse.fromJson([])],
    ['a TDS list without "message"', () => TDSAgreementResponse.fromJson({ status: '200', token: 't', data: [] })],
  ])('refuse %s', (_, read) => expect(read).toThrow());

  it('read a TDS list sent as empty text as no documents, and a missing payload as null', () => {
    // The `data: ''` becomes `[]` and the absent `data1` becomes null, not undefined.
    expect(TDSAgreementResponse.fromJson({ ...envelope, data: '' })).toMatchObject({ data: [], data1: null });
    expect(AcknowledgeResponse.fromJson(envelope)).toMatchObject({ message: 'ok', status: '200', token: 't', data: null, data1: null });
  });
});
