import { asMap, optText, ParseError, reqText } from '../../net/models/jsonReaders';
import type { PineLabBalance } from '../loyalty/models';

/** The wallet behind the partner's number (the app shows neither figure). */
export interface AccountSummary {
  readonly cardNumber: string;
  readonly cardBalance: string;
}

/** The Pine Labs account check; `status` "200" means the number holds an account. */
export interface PinelabBalancePoint {
  readonly message: string;
  readonly status: string;
  /** Null when `data` came as text (an error text instead of a summary). */
  readonly data: AccountSummary | null;
}

export function pinelabBalancePointFromJson(json: unknown): PinelabBalancePoint {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  if (m.data === undefined || m.data === null) throw new ParseError('The account check holds no "data"');
  let data: AccountSummary | null = null;
  if (typeof m.data === 'object') {
    const d = asMap(m.data, '"data"');
    data = { cardNumber: optText(d, 'cardNumber'), cardBalance: optText(d, 'cardBalance') };
  } else if (typeof m.data !== 'string') throw new ParseError('"data" is neither an object nor text');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data };
}

/** The mobile-number and GST verification of an amount; `status` "200" lets it through. */
export interface PinelabVerifyMobileNoGst {
  readonly message: string;
  readonly status: string;
  readonly data: string;
}

export function pinelabVerifyMobileNoGstFromJson(json: unknown): PinelabVerifyMobileNoGst {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data: optText(m, 'data') };
}

/** A payout OTP request's or check's reply; `status` "SUCCESS" means sent, or right. */
export interface PinelabOTPResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: string;
  readonly data1: string;
}

export type PinelabSendOTP = PinelabOTPResponse;

export type PinelabVerifyOTP = PinelabOTPResponse;

/** The OTP request's reply: `token` may be missing. */
export function pinelabSendOTPFromJson(json: unknown): PinelabSendOTP {
  const m = asMap(json);
  return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: optText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}

/** The OTP check's reply: unlike the request's, it must carry `token`. */
export function pinelabVerifyOTPFromJson(json: unknown): PinelabVerifyOTP {
  const m = asMap(json);
  return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}

/** One transfer as the payout service reports it; `txnStatus` "Successful", "Pending" or a failure word. */
export interface TransactionDetail {
  readonly status: string;
  readonly code: string;
  readonly balancePoints: string;
  readonly txnMessage: string;
  readonly txnStatus: string;
  readonly txnAmount: string;
  readonly txnDate: string;
  readonly txnID: string;
}

/** The transfer reply of every payout road. */
export interface PinelabVerifyMobileOtpGst {
  readonly message: string;
  readonly status: string;
  readonly data: TransactionDetail;
}

export function transactionDetailFromJson(json: unknown): TransactionDetail {
  // A refusal sends its reason as text in place of the details: every detail is then empty (a failure).
  const m = json && typeof json === 'object' ? asMap(json, '"data"') : {};
  return {
    status: optText(m, 'status'),
    code: optText(m, 'code'),
    balancePoints: optText(m, 'balancePoints'),
    txnMessage: optText(m, 'txnMessage'),
    txnStatus: optText(m, 'txnStatus'),
    txnAmount: optText(m, 'txnAmount'),
    txnDate: optText(m, 'txnDate'),
    txnID: optText(m, 'txnID'),
  };
}

export function pinelabVerifyMobileOtpGstFromJson(json: unknown): PinelabVerifyMobileOtpGst {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data: transactionDetailFromJson(m.data) };
}

/** The wallet balance reply, as the loyalty summary reads it for the Pine Labs blocks. */
export type PineLabBalanceResponse = PineLabBalance;

export type GetPineLabBalanceResponse = PineLabBalanceResponse;
