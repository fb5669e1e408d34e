import { asMap, optText, ParseError, payloadText, type ReplyEnvelope, replyEnvelope, requiredEnvelope } from '../../net/models/jsonReaders';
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
  const e = requiredEnvelope(json, ['data']);
  payloadText(e.data1, '"data1"');
  let data: AccountSummary | null = null;
  if (typeof e.data === 'object') {
    const d = asMap(e.data, '"data"');
    data = { cardNumber: optText(d, 'cardNumber'), cardBalance: optText(d, 'cardBalance') };
  } else if (typeof e.data !== 'string') throw new ParseError('"data" is neither an object nor text');
  return { message: e.message, status: e.status, data };
}

/** The mobile-number and GST verification of an amount; `status` "200" lets it through. */
export interface PinelabVerifyMobileNoGst {
  readonly message: string;
  readonly status: string;
  readonly data: string;
}

export function pinelabVerifyMobileNoGstFromJson(json: unknown): PinelabVerifyMobileNoGst {
  const e = replyEnvelope(json);
  payloadText(e.data1, '"data1"');
  return { message: e.message, status: e.status, data: payloadText(e.data) };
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

function otpReply(e: ReplyEnvelope): PinelabOTPResponse {
  return { message: e.message, status: e.status, token: e.token, data: payloadText(e.data), data1: payloadText(e.data1, '"data1"') };
}

/** The OTP request's reply: `token` may be missing. */
export function pinelabSendOTPFromJson(json: unknown): PinelabSendOTP {
  return otpReply(requiredEnvelope(json, ['message', 'status']));
}

/** The OTP check's reply: unlike the request's, it must carry `token`. */
export function pinelabVerifyOTPFromJson(json: unknown): PinelabVerifyOTP {
  return otpReply(requiredEnvelope(json, ['message', 'status', 'token']));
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
  const e = replyEnvelope(json);
  payloadText(e.data1, '"data1"');
  return { message: e.message, status: e.status, data: transactionDetailFromJson(e.data) };
}

/** The wallet balance reply, as the loyalty summary reads it for the Pine Labs blocks. */
export type PineLabBalanceResponse = PineLabBalance;

export type GetPineLabBalanceResponse = PineLabBalanceResponse;
