import { bannerFromJson, type BannersDataList } from '../../core/controllers/bannerModels';
import { asMap, type JsonMap, optText, replyEnvelope, reqBool, reqInt, reqText } from '../../net/models/jsonReaders';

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

function firstOfData(json: unknown): JsonMap {
  const data = asMap(json).data;
  if (!Array.isArray(data) || data.length === 0) throw new Error('The summary reply holds no record');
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

/** One pop-up banner (the server calls them alert notifications): a banner with its ids. */
export interface AlertNotification extends BannersDataList {
  readonly id: number;
  readonly comId: string;
  readonly contentType: string;
}

/**
 * A pop-up without a numeric `id` or a boolean `isActionable` cannot be read back to the server, so the
 * whole reply counts as unreadable and no pop-up shows (the read-check needs the id).
 */
export function alertNotificationFromJson(json: unknown): AlertNotification {
  const m = asMap(json, 'a pop-up');
  return {
    ...bannerFromJson(m),
    isActionable: reqBool(m, 'isActionable'),
    id: reqInt(m, 'id'),
    comId: optText(m, 'comId'),
    contentType: optText(m, 'contentType'),
  };
}

export interface GetAlertNotificationResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly AlertNotification[];
  readonly data1: unknown;
}

function envelopeText(m: JsonMap, key: string): string {
  const value = m[key];
  if (value === null) return '';
  return reqText(m, key);
}

export function alertNotificationResponseFromJson(json: unknown): GetAlertNotificationResponse {
  const m = asMap(json);
  if (!Array.isArray(m.data)) throw new Error('"data" is not a list');
  return {
    message: reqText(m, 'message'),
    status: reqText(m, 'status'),
    token: envelopeText(m, 'token'),
    data: m.data.map(alertNotificationFromJson),
    data1: m.data1,
  };
}

export interface ReadCheckAlertNotificationResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: unknown;
  readonly data1: unknown;
}

export function readCheckResponseFromJson(json: unknown): ReadCheckAlertNotificationResponse {
  return replyEnvelope(json);
}
