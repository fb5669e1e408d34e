/*
 * Turns the raw JSON of the code request, the code check and the save into typed replies. A reply
 * of the wrong shape throws instead of yielding a half-filled object. Some fields are checked and
 * then dropped, so a reply can be refused over a field that no result type shows.
 */
import { asMap, payloadText, requiredEnvelope } from '../../../net/models/jsonReaders';
import { rowText, strictText } from '../saleReaders';

// The single-product sale: customer OTP and save.

export interface EWCreateOtpData {
  readonly code: string;
  readonly transID: string;
}

export interface EWCreateOtp {
  readonly message: string;
  readonly status: string;
  readonly data: EWCreateOtpData;
}

export function ewCreateOtpFromJson(json: unknown): EWCreateOtp {
  // The token must be present although it is not returned; removing its name here would loosen the
  // check.
  const reply = requiredEnvelope(json, ['message', 'status', 'token', 'data1']);
  // The result is dropped on purpose: the call matters for refusing a bad data1. The des read
  // below works the same way.
  payloadText(reply.data1, '"data1"');
  const d = asMap(reply.data, '"data"');
  strictText(d, 'des');
  return { message: reply.message, status: reply.status, data: { code: strictText(d, 'code'), transID: strictText(d, 'transID') } };
}

export interface EWVerifyOtpResponse {
  readonly message: string;
  readonly status: string;
  readonly data: { readonly code: string };
}

export function ewVerifyOtpFromJson(json: unknown): EWVerifyOtpResponse {
  const reply = requiredEnvelope(json, ['message', 'status', 'token', 'data1']);
  payloadText(reply.data1, '"data1"');
  // Only des and code are read from the data, so a reply without a transID still passes here.
  const d = asMap(reply.data, '"data"');
  strictText(d, 'des');
  return { message: reply.message, status: reply.status, data: { code: strictText(d, 'code') } };
}

/** One saved row of a single-product sale, in the shape both saves share. */
export interface SingleSaleRow {
  /** The dealer and distributor save's `code`, the electrician save's `remark`. */
  readonly remark: string;
  readonly serialNo: string;
  /**
   * Points stay text, as do the other fields. Convert them before adding: '5' + '10' gives '510'.
   */
  readonly wrsPoint: string;
  readonly tripPoint: string;
  readonly coinPoints: string;
  readonly status: string;
  readonly otpRemark: string;
  readonly productType: string;
  /** `model`, or the electrician save's `modelName`. */
  readonly model: string;
  readonly registeredOn: string;
  readonly msgType: string;
}

function saleRow(json: unknown, electrician: boolean): SingleSaleRow {
  const m = asMap(json, 'a saved row');
  // Read for its check only, and only for the dealer and distributor save; an electrician row is
  // not tested for it.
  if (!electrician) rowText(m, 'des');
  return {
    remark: rowText(m, electrician ? 'remark' : 'code'),
    serialNo: rowText(m, 'serialNo'),
    wrsPoint: rowText(m, 'wrsPoint', '0'),
    tripPoint: rowText(m, 'tripPoint'),
    coinPoints: rowText(m, 'coin_Points', '0'),
    status: rowText(m, 'status'),
    otpRemark: rowText(m, 'otpRemark'),
    productType: rowText(m, 'productType'),
    model: rowText(m, electrician ? 'modelName' : 'model'),
    registeredOn: rowText(m, 'registeredOn'),
    msgType: rowText(m, 'msgType'),
  };
}

/** The reply of a single-product save (either save): its rows in order. */
export interface SaveWithOtpResponse {
  readonly message: string;
  readonly status: string;
  readonly data: readonly SingleSaleRow[];
}

/**
 * Returns the reader rather than a reply, so the kind of save is fixed before postOrRaise receives
 * a function of the JSON alone.
 */
export function saveWithOtpFromJson(electrician: boolean) {
  return (json: unknown): SaveWithOtpResponse => {
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    // The envelope check above does not name data, so its shape is tested here. An empty list
    // passes and gives no rows.
    if (!Array.isArray(reply.data)) throw new Error('"data" must be a list');
    // A row that throws fails the whole reply; the rows before it are not returned.
    return { message: reply.message, status: reply.status, data: reply.data.map((row) => saleRow(row, electrician)) };
  };
}
