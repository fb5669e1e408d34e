/*
 * Defines the customer and the replies of a bulk sale, and turns untyped JSON into those replies.
 * The readers throw when a reply's shape is wrong, which lets the request layer report a failure.
 * Single fields are treated more gently: most texts go through rowText, and points fall back to
 * '0'.
 */
import { asMap, type JsonMap, maybeText, payloadText, replyEnvelope } from '../../../net/models/jsonReaders';
import { rowText, strictText } from '../saleReaders';

// The corporate/bulk sale.

/** The customer of a bulk sale as the form hands it on. */
export interface BulkCustomerInfo {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAddress: string;
  readonly referralCode: string;
  /** "dd/MM/yyyy". */
  readonly saleDate: string;
  /** "hh:mm a". */
  readonly saleTime: string;
  readonly saleOption: string;
}

/**
 * Keeps points as text but only as whole numbers: ' 12 ' gives '12', '007' gives '7', and '12.5'
 * or 'abc' gives '0' instead of failing the row.
 */
const wholeOr0 = (m: JsonMap, key: string): string => {
  const text = rowText(m, key, '0');
  return /^-?\d+$/.test(text.trim()) ? String(Number(text)) : '0';
};

/** One product of a bulk reply; `registeredOn` must be an ISO date-time. */
export interface TertiarySaleData {
  readonly code: string;
  readonly des?: string;
  readonly otpRemark: string;
  readonly productType: string;
  readonly model: string;
  readonly registeredOn: string;
  readonly serialNo: string;
  readonly remark: string;
  readonly status: string;
  readonly msgType: string;
  readonly wrsPoint: string;
  readonly tripPoint: string;
  readonly coinPoints: string;
}

export function tertiarySaleDataFromJson(json: unknown): TertiarySaleData {
  const m = asMap(json, 'a bulk row');
  // The text is kept exactly as sent; Date.parse only tests it. A throw here fails the whole list,
  // because bulkRows does not catch per row.
  const registeredOn = strictText(m, 'registeredOn');
  if (Number.isNaN(Date.parse(registeredOn))) throw new Error('"registeredOn" must be a date-time');
  // The reply spells one key differently: coinPoints is read from "coin_Points".
  return {
    code: rowText(m, 'code'),
    des: maybeText(m, 'des'),
    otpRemark: rowText(m, 'otpRemark'),
    productType: rowText(m, 'productType'),
    model: rowText(m, 'model'),
    registeredOn,
    serialNo: rowText(m, 'serialNo'),
    remark: rowText(m, 'remark'),
    status: rowText(m, 'status'),
    msgType: rowText(m, 'msgType'),
    wrsPoint: wholeOr0(m, 'wrsPoint'),
    tripPoint: wholeOr0(m, 'tripPoint'),
    coinPoints: wholeOr0(m, 'coin_Points'),
  };
}

export interface OtpData {
  readonly code: string;
  readonly des: string;
  readonly transID: string;
}

/** The reply of a bulk code request. */
export interface CreateOTPResponse {
  readonly message: string;
  readonly status: string;
  readonly data: OtpData;
}

export function createOtpResponseFromJson(json: unknown): CreateOTPResponse {
  const reply = replyEnvelope(json);
  // Checked for its shape and then dropped: a list here refuses the reply, although "data1" is not
  // part of the result.
  payloadText(reply.data1, '"data1"');
  const d = asMap(reply.data, '"data"');
  return { message: reply.message, status: reply.status, data: { code: rowText(d, 'code'), des: rowText(d, 'des'), transID: rowText(d, 'transID') } };
}
