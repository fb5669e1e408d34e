/*
 * Checks the readers that turn payout replies into models, and the rule that compares the two UPI
 * id fields. The readers are fed hand-made JSON: a missing required key or a value of the wrong
 * kind must throw `ParseError`, while parts that a reply may leave out are read as empty.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../net/models/jsonReaders';
import { pinelabBalancePointFromJson, pinelabSendOTPFromJson, pinelabVerifyMobileNoGstFromJson, pinelabVerifyMobileOtpGstFromJson, pinelabVerifyOTPFromJson } from './models';
import { responseWithGSTFromJson } from './taxPreviewModels';
import { upiIdCheck } from './upiIdRules';
import { upiBeneficiaryFromJson } from './upiModels';

describe('payout replies', () => {
  it('read the beneficiary of a found UPI id, and an empty one from an empty "data"', () => {
    // The name sits one level deeper than the other fields, in `data.data`, and `device_id` and
    // `upi_message` come out as `deviceId` and `upiMessage`.
    const found = upiBeneficiaryFromJson({ status: '200', data: { message: 'm', data: { name: 'Suresh' }, device_id: 'D', ifsc: 'I', vpa: 's@ok', bankdetails: 'A,B', upi_message: 'u', cmid: 'C' } });
    expect(found).toMatchObject({ status: '200', name: 'Suresh', vpa: 's@ok', deviceId: 'D', upiMessage: 'u' });
    expect(upiBeneficiaryFromJson({ status: '200', data: '' }).name).toBe('');
  });

  // Each reader is wrapped in a function because `toThrow` has to make the call itself; a call
  // made in the table would throw before any case ran.
  it.each([
    ['no "cmid"', () => upiBeneficiaryFromJson({ status: '200', data: { data: {} } })],
    ['an account check without "data"', () => pinelabBalancePointFromJson({ status: '200' })],
    ['an OTP check without "token"', () => pinelabVerifyOTPFromJson({ status: 'SUCCESS', message: '' })],
    ['an OTP request without "status"', () => pinelabSendOTPFromJson({ message: 'sent' })],
    ['an OTP request whose "data1" is a list', () => pinelabSendOTPFromJson({ status: 'SUCCESS', message: 'sent', data1: [] })],
    ['an account check whose "data" is a number', () => pinelabBalancePointFromJson({ status: '200', data: 5 })],
    ['a verification whose "token" is a number', () => pinelabVerifyMobileNoGstFromJson({ status: '200', token: 7 })],
    ['a verification that is a list', () => pinelabVerifyMobileNoGstFromJson([])],
    ['a transfer whose "data1" is an object', () => pinelabVerifyMobileOtpGstFromJson({ status: '200', data1: {} })],
  ])('refuse a reply with %s', (_what, read) => expect(read).toThrow(ParseError));

  it('keep an account check whose "data" is a text, without a summary', () => {
    // Text is a kind the reader allows for `data`, unlike the number 5 above, so the status and
    // message still reach the caller.
    expect(pinelabBalancePointFromJson({ status: '400', message: 'No account', data: 'No account' })).toEqual({ status: '400', message: 'No account', data: null });
  });

  it('take an OTP request without "token"', () => {
    expect(pinelabSendOTPFromJson({ status: 'SUCCESS', message: 'sent' }).token).toBe('');
  });

  it('read a transfer without details as a failure with every detail empty', () => {
    expect(pinelabVerifyMobileOtpGstFromJson({ status: '200' }).data).toMatchObject({ txnStatus: '', txnAmount: '', txnID: '' });
  });

  it('find the GST preview’s init id under "Data"', () => {
    // `data` and `Data` are two different keys of one reply, so a reader that ignored case would
    // lose the amount or the id.
    expect(responseWithGSTFromJson({ status: '200', data: { netAmount: '1107.00' }, Data: { Paytm_init_id: 'P1' } })).toMatchObject({ netAmount: '1107.00', paytmInitId: 'P1' });
  });
});

describe('UPI id fields', () => {
  // The confirm field must be touched, filled and equal before the button is enabled. The first
  // row matches but is untouched; the third lacks the final "k" and gets the error; the fourth is
  // equal but empty, so it gets neither button nor error.
  it.each([
    ['ravi@okbank', 'ravi@okbank', false, { isButtonEnabled: false, upiIdErrorText: '' }],
    ['ravi@okbank', 'ravi@okbank', true, { isButtonEnabled: true, upiIdErrorText: '' }],
    ['ravi@okbank', 'ravi@okban', true, { isButtonEnabled: false, upiIdErrorText: 'UPI ID not matching. Check again.' }],
    ['', '', true, { isButtonEnabled: false, upiIdErrorText: '' }],
  ])('%s against %s (confirm touched: %s)', (id, confirm, touched, expected) => expect(upiIdCheck(id, confirm, touched, 'UPI ID not matching. Check again.')).toEqual(expected));
});
