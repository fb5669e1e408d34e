import { asMap, type JsonMap, maybeText, optBool, optInt, optText, ParseError, reqInt, reqList, reqText } from '../../net/models/jsonReaders';

/** The unit balance of one partner; every field must be present. */
export interface CoinsSummary {
  readonly userID: string;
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

/** One way to redeem units; each text may be absent. */
export interface RedeemOption {
  readonly url?: string;
  readonly type?: string;
  readonly urlGif?: string;
  readonly label?: string;
  readonly remarks?: string;
}

export interface CoinRedemptionOptions {
  readonly redeemOptions: readonly RedeemOption[];
  readonly nextPageTripMsg: string;
  readonly availableCoinsBalance: number;
  readonly redeemableCoinsBal: number;
  readonly redeemtext: string;
}

export const emptyCoinRedemptionOptions: CoinRedemptionOptions = Object.freeze({ redeemOptions: [], nextPageTripMsg: '', availableCoinsBalance: 0, redeemableCoinsBal: 0, redeemtext: '' });

function redeemOptionFromJson(json: unknown): RedeemOption {
  const m = asMap(json, 'a redeem option');
  return { url: maybeText(m, 'url'), type: maybeText(m, 'type'), urlGif: maybeText(m, 'urlGif'), label: maybeText(m, 'label'), remarks: maybeText(m, 'remarks') };
}

/** The reply's `data` object; `redeemOptions` must be a list. */
export function coinRedemptionOptionsFromJson(json: unknown): CoinRedemptionOptions {
  const m = asMap(asMap(json).data, '"data"');
  return {
    redeemOptions: reqList(m.redeemOptions, redeemOptionFromJson, '"redeemOptions"'),
    nextPageTripMsg: optText(m, 'nextPage_TripMsg'),
    availableCoinsBalance: optInt(m, 'availableCoinsBalance'),
    redeemableCoinsBal: optInt(m, 'redeemableCoinsBal'),
    redeemtext: optText(m, 'redeemtext'),
  };
}

/** One payout option for cash. */
export interface CashRedemptionOptions {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly icon: string;
  readonly message: string;
  readonly displayText: string;
  readonly expendedImage: string;
  readonly description: string;
}

export function cashRedemptionOptionsListFromJson(json: unknown): CashRedemptionOptions[] {
  return reqList(asMap(json).data, (e) => {
    const m = asMap(e, 'a payout option');
    return {
      id: optInt(m, 'id'),
      name: optText(m, 'name'),
      key: optText(m, 'key'),
      icon: optText(m, 'icon'),
      message: optText(m, 'message'),
      displayText: optText(m, 'displayText'),
      expendedImage: optText(m, 'expendedImage'),
      description: optText(m, 'description'),
    };
  });
}

/** The expiry notices of the loyalty home. */
export interface Pointnotification {
  readonly cashExpiryNotification: string;
  readonly milesExpiryNotification: string;
}

export function pointNotificationsFromJson(json: unknown): Pointnotification[] {
  return reqList(asMap(json).data, (e) => {
    const m = asMap(e, 'an expiry notice');
    return { cashExpiryNotification: optText(m, 'cashExpiryNotification'), milesExpiryNotification: optText(m, 'milesExpiryNotification') };
  });
}

/** The Pine Labs wallet balance reply. */
export interface PineLabBalance {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly cardBalance: string;
}

export function pineLabBalanceFromJson(json: unknown): PineLabBalance {
  const m = asMap(json);
  const data = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), cardBalance: optText(data, 'cardBalance') };
}

/** The totals of one history query. */
export interface TransSummary {
  readonly creditCount: number;
  readonly earned: number;
  readonly debitCount: number;
  readonly reedemed: number;
  readonly fromDate: string;
  readonly toDate: string;
}

function transSummaryFromJson(json: unknown): TransSummary {
  const m = asMap(json, 'a total');
  return { creditCount: reqInt(m, 'creditCount'), earned: reqInt(m, 'earned'), debitCount: reqInt(m, 'debitCount'), reedemed: reqInt(m, 'reedemed'), fromDate: reqText(m, 'fromDate'), toDate: reqText(m, 'toDate') };
}

export type CoinTransSummary = TransSummary;
export type CashTransSummary = TransSummary;

/** One unit-history row. */
export interface CoinTransHistory {
  readonly transDate: string;
  readonly coins: number;
  readonly serial_no: string;
  readonly creditStatus: string;
  readonly debitStatus: string;
  readonly description: string;
  readonly transactionType: string;
  readonly model: string;
  readonly saleType: string;
  readonly convertedCash: number;
  readonly redemptionMode: string;
  readonly category: string;
  readonly remark: string;
  readonly otpRemark: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly isAdvanceDesign: boolean;
  readonly isCoinToCash: boolean;
  readonly transID: string;
  readonly balanceCoin: number;
  readonly displayMessage: string;
}

export function coinTransHistoryFromJson(json: unknown): CoinTransHistory {
  const m = asMap(json, 'a unit row');
  optText(m, 'userId');
  return {
    transDate: optText(m, 'transDate'),
    coins: optInt(m, 'coins'),
    serial_no: optText(m, 'serial_no'),
    creditStatus: optText(m, 'creditStatus'),
    debitStatus: optText(m, 'debitStatus'),
    description: optText(m, 'description'),
    transactionType: optText(m, 'transactionType'),
    model: optText(m, 'model'),
    saleType: optText(m, 'saleType'),
    convertedCash: optInt(m, 'convertedCash'),
    redemptionMode: optText(m, 'redemptionMode'),
    category: optText(m, 'category'),
    remark: optText(m, 'remark'),
    otpRemark: optText(m, 'otpRemark'),
    customerName: optText(m, 'customerName'),
    customerPhone: optText(m, 'customerPhone'),
    isAdvanceDesign: optBool(m, 'isAdvanceDesign'),
    isCoinToCash: optBool(m, 'isCoinToCash'),
    transID: optText(m, 'transID'),
    balanceCoin: optInt(m, 'balanceCoin'),
    displayMessage: optText(m, 'displayMessage'),
  };
}

/** One cash-history row. */
export interface CashTransHistory {
  readonly transDate: string;
  readonly saleType: string;
  readonly serial: string;
  readonly label: string;
  readonly model: string;
  readonly creditType: string;
  readonly creditStatus: string;
  readonly debitStatus: string;
  readonly remark: string;
  readonly points: number;
  readonly category: string;
  readonly otpRemark: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly redemptionmode: string;
  readonly bankRRNNumber: string;
  readonly upiStatusCode: string;
  readonly finalRemarks: string;
}

export function cashTransHistoryFromJson(json: unknown): CashTransHistory {
  const m = asMap(json, 'a cash row');
  optText(m, 'acccode');
  optText(m, 'schemeType');
  return {
    transDate: optText(m, 'transDate'),
    saleType: optText(m, 'saleType'),
    serial: optText(m, 'serial'),
    label: optText(m, 'label'),
    model: optText(m, 'model'),
    creditType: optText(m, 'creditType'),
    creditStatus: optText(m, 'creditStatus'),
    debitStatus: optText(m, 'debitStatus'),
    remark: optText(m, 'remark'),
    points: optInt(m, 'points'),
    category: optText(m, 'category'),
    otpRemark: optText(m, 'otpRemark'),
    customerName: optText(m, 'customerName'),
    customerPhone: optText(m, 'customerPhone'),
    redemptionmode: optText(m, 'redemptionmode'),
    bankRRNNumber: optText(m, 'bankRRNNumber'),
    upiStatusCode: optText(m, 'upI_StatusCode'),
    finalRemarks: optText(m, 'finalRemark'),
  };
}

/** One page of a history: the rows and the totals of the same query. */
export interface HistoryPage<Row> {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly Row[];
  readonly data1: readonly TransSummary[];
}

export type CoinHistory = HistoryPage<CoinTransHistory>;
export type CashHistory = HistoryPage<CashTransHistory>;

function historyFromJson<Row>(json: unknown, readRow: (e: unknown) => Row): HistoryPage<Row> {
  const m = asMap(json);
  return {
    message: reqText(m, 'message'),
    status: reqText(m, 'status'),
    // A null token carries nothing the app reads; the rest of the envelope stays strict.
    token: optText(m, 'token'),
    data: reqList(m.data, readRow),
    data1: reqList(m.data1, transSummaryFromJson, '"data1"'),
  };
}

export const coinHistoryFromJson = (json: unknown): CoinHistory => historyFromJson(json, coinTransHistoryFromJson);
export const cashHistoryFromJson = (json: unknown): CashHistory => historyFromJson(json, cashTransHistoryFromJson);

/** The reply of both report calls: `data` is the report's link. */
export interface CashCoinExcelModel {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: string;
  readonly data1: string;
}

export function cashCoinExcelModelFromJson(json: unknown): CashCoinExcelModel {
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}

export function cashCoinExcelModelToJson(model: CashCoinExcelModel): Record<string, string> {
  return { message: model.message, status: model.status, token: model.token, data: model.data, data1: model.data1 };
}
