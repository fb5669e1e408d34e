/*
 * Turns the unit summary, cash summary and wallet balance replies into read-only records. Both
 * summaries take the first record of the reply's `data` list and fail with a ParseError if there
 * is none. The wallet balance is more lenient: it reads the common reply envelope and accepts a
 * reply without `data`. The empty constants have the same shape as parsed summaries, so readers
 * need no null check before the first reply.
 */
import { asMap, type JsonMap, optText, ParseError, replyEnvelope, reqInt, reqText } from '../../net/models/jsonReaders';

// The balance replies: the unit and cash summaries and the Pine Labs wallet balance.

/** The unit balance of one partner; every field must be present. */
export interface CoinsSummary {
  readonly userID: string;
  /**
   * The unit amounts stay text as the reply gives them and only the two counts are numbers; in the
   * cash summary the amounts are numbers too.
   */
  readonly availableCoins: string;
  readonly creditCoins: string;
  readonly debitCoins: string;
  readonly pendingCoins: string;
  readonly rejectedCoins: string;
  readonly bonusCoins: string;
  readonly creditCount: number;
  readonly debitCount: number;
  readonly fromdate: string;
  readonly todate: string;
}

/** What the controller holds before any reply: every text empty but the bonus, which is one blank. */
export const emptyCoinsSummary: CoinsSummary = Object.freeze({
  userID: '',
  availableCoins: '',
  creditCoins: '',
  debitCoins: '',
  pendingCoins: '',
  rejectedCoins: '',
  bonusCoins: ' ',
  creditCount: 0,
  debitCount: 0,
  fromdate: '',
  todate: '',
});

/**
 * Later records in the list are ignored. A missing `data`, an object in its place and an empty
 * list all end in the same error.
 */
function firstOfData(json: unknown): JsonMap {
  const data = asMap(json).data;
  if (!Array.isArray(data) || data.length === 0) throw new ParseError('The summary reply holds no record');
  return asMap(data[0], 'the summary');
}

export function coinsSummaryFromJson(json: unknown): CoinsSummary {
  const m = firstOfData(json);
  return {
    userID: reqText(m, 'userID'),
    availableCoins: reqText(m, 'availableCoins'),
    creditCoins: reqText(m, 'creditCoins'),
    debitCoins: reqText(m, 'debitCoins'),
    pendingCoins: reqText(m, 'pendingCoins'),
    rejectedCoins: reqText(m, 'rejectedCoins'),
    bonusCoins: reqText(m, 'bonusCoins'),
    creditCount: reqInt(m, 'creditCount'),
    debitCount: reqInt(m, 'debitCount'),
    fromdate: reqText(m, 'fromdate'),
    todate: reqText(m, 'todate'),
  };
}

/** The cash balance of one partner, in whole rupees. */
export interface CashSummary {
  readonly brandVoucherAmt: number;
  readonly paytmAmt: number;
  readonly transferStatus: string;
  readonly paytmStatus: string;
  readonly paytmMsg: string;
  readonly transferMsg: string;
  readonly availableAmt: number;
  readonly earnedAmt: number;
  readonly redeemedAmt: number;
  readonly pendingAmt: number;
  readonly creditCount: number;
  readonly debitCount: number;
  readonly fromdate: string;
  readonly todate: string;
}

/**
 * Frozen because one object is shared by everyone who starts from it: a new balance must replace
 * it, never be written into it.
 */
export const emptyCashSummary: CashSummary = Object.freeze({
  brandVoucherAmt: 0,
  paytmAmt: 0,
  transferStatus: '',
  paytmStatus: '',
  paytmMsg: '',
  transferMsg: '',
  availableAmt: 0,
  earnedAmt: 0,
  redeemedAmt: 0,
  pendingAmt: 0,
  creditCount: 0,
  debitCount: 0,
  fromdate: '',
  todate: '',
});

/**
 * Several reply keys differ from the field names, such as `transfer_Satus` for `transferStatus`.
 * The quoted keys must match the reply letter for letter, so renaming a field must leave them
 * alone.
 */
export function cashSummaryFromJson(json: unknown): CashSummary {
  const m = firstOfData(json);
  return {
    brandVoucherAmt: reqInt(m, 'brandVoucherAmt'),
    paytmAmt: reqInt(m, 'paytmAmt'),
    transferStatus: reqText(m, 'transfer_Satus'),
    paytmStatus: reqText(m, 'paytm_Status'),
    paytmMsg: reqText(m, 'paytm_Msg'),
    transferMsg: reqText(m, 'transfer_Msg'),
    availableAmt: reqInt(m, 'availableAmt'),
    earnedAmt: reqInt(m, 'earnedAmt'),
    redeemedAmt: reqInt(m, 'redeemedAmt'),
    pendingAmt: reqInt(m, 'pendingAmt'),
    creditCount: reqInt(m, 'creditCount'),
    debitCount: reqInt(m, 'debitCount'),
    fromdate: reqText(m, 'fromdate'),
    todate: reqText(m, 'todate'),
  };
}

/** The Pine Labs wallet balance reply. */
export interface PineLabBalance {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly cardBalance: string;
}

export function pineLabBalanceFromJson(json: unknown): PineLabBalance {
  const e = replyEnvelope(json);
  // The truthiness test is needed because `typeof null` is also 'object'. Null, missing or
  // plain-text data becomes an empty map, so `cardBalance` is read as an absent text while
  // message, status and token still come through.
  const data = e.data && typeof e.data === 'object' ? asMap(e.data, '"data"') : {};
  return { message: e.message, status: e.status, token: e.token, cardBalance: optText(data, 'cardBalance') };
}
