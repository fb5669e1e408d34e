/*
 * Turns the raw history and report replies into typed, read-only models. A history reply goes
 * through one shared function, which checks the envelope and then reads each row with the reader
 * of its history and each total with the common one. Strictness differs by level: the totals use
 * the required readers, while the row fields use the optional ones. The report link has a looser
 * envelope of its own, in which missing texts become empty.
 */
import { asMap, optBool, optInt, optText, ownText, payloadText, replyEnvelope, reqInt, reqList, reqText, requiredEnvelope } from '../../net/models/jsonReaders';

// The history replies: the unit and cash rows, a page of them with its totals, and the report link.

/** The totals of one history query. */
export interface TransSummary {
  readonly creditCount: number;
  readonly earned: number;
  readonly debitCount: number;
  /**
   * Spelled as the key in the reply, which is read under this very name; correcting one without
   * the other would break the reading.
   */
  readonly reedemed: number;
  /**
   * Both dates stay as the text received; nothing here parses them.
   */
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * Uses the required readers throughout, unlike the rows, so a total lacking one of its fields
 * isn't passed on as a zero.
 */
function transSummaryFromJson(json: unknown): TransSummary {
  const m = asMap(json, 'a total');
  return { creditCount: reqInt(m, 'creditCount'), earned: reqInt(m, 'earned'), debitCount: reqInt(m, 'debitCount'), reedemed: reqInt(m, 'reedemed'), fromDate: reqText(m, 'fromDate'), toDate: reqText(m, 'toDate') };
}

/**
 * Both names stand for the same shape, so totals of either history can go to the same code.
 */
export type CoinTransSummary = TransSummary;
export type CashTransSummary = TransSummary;

/** One unit-history row. */
export interface CoinTransHistory {
  /**
   * The detail pages take rows by shape: this field and the sale type, credit status, model,
   * category, remarks and customer fields must keep the same names in both row types, or a row no
   * longer fits creditTarget and debitTarget.
   */
  readonly transDate: string;
  readonly coins: number;
  /**
   * The cash row calls its counterpart "serial", which is why the detail pages are handed the
   * serial separately.
   */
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
  // The result is dropped, as the row has no field for it; the call matters only for what reading
  // the value may reject.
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
    // Every row has its own: a long history's IDs are kept out of the engine's shared texts.
    transID: ownText(optText(m, 'transID')),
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
  /**
   * All small letters here, but "redemptionMode" in the unit row; each follows the key of its own
   * reply.
   */
  readonly redemptionmode: string;
  /**
   * This and the next field bear the names that debitTarget accepts as its payout part, which the
   * unit row lacks.
   */
  readonly bankRRNNumber: string;
  readonly upiStatusCode: string;
  readonly finalRemarks: string;
}

/**
 * Two fields don't carry the name of their key: "upiStatusCode" is read from "upI_StatusCode" and
 * "finalRemarks" from "finalRemark". Keys are case-sensitive, so the odd spelling has to stay.
 */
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
  /**
   * May be empty: a reply with no rows and no totals is still a valid page.
   */
  readonly data: readonly Row[];
  /**
   * A list, even though it holds totals, so a reader must allow for there being no entry.
   */
  readonly data1: readonly TransSummary[];
}

export type CoinHistory = HistoryPage<CoinTransHistory>;
export type CashHistory = HistoryPage<CashTransHistory>;

/**
 * The row reader is passed in, so both histories share one set of envelope rules and differ only
 * in their rows.
 */
function historyFromJson<Row>(json: unknown, readRow: (e: unknown) => Row): HistoryPage<Row> {
  // A null token carries nothing the app reads; the rest of the envelope stays strict.
  const e = requiredEnvelope(json, ['message', 'status']);
  // Both lists must be present; a reply without "data1" is refused with a ParseError instead of
  // giving a page without totals.
  return { message: e.message, status: e.status, token: e.token, data: reqList(e.data, readRow), data1: reqList(e.data1, transSummaryFromJson, '"data1"') };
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

/**
 * Looser than a history: a missing message, token or "data1" becomes empty text. A list or an
 * object in place of a text is still refused, so the link can't end up as something other than
 * text.
 */
export function cashCoinExcelModelFromJson(json: unknown): CashCoinExcelModel {
  const e = replyEnvelope(json);
  return { message: e.message, status: e.status, token: e.token, data: payloadText(e.data), data1: payloadText(e.data1, '"data1"') };
}

/**
 * Writes the same five keys the reader above takes, so the two have to change together.
 */
export function cashCoinExcelModelToJson(model: CashCoinExcelModel): Record<string, string> {
  return { message: model.message, status: model.status, token: model.token, data: model.data, data1: model.data1 };
}
