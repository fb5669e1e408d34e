/*
 * Turns the raw JSON replies of the combination sale into readonly typed objects: the combination
 * after a scan, the creation and check of the customer's code, and the submit. A reply reader
 * takes the envelope first and then hands the list rows, where there are any, to a row reader. The
 * readers share no state and can run in any order. They differ in strictness: a payload that is
 * not a list becomes an empty list after a scan, but throws after a submit.
 */
import { asMap, payloadText, replyEnvelope, requiredEnvelope } from '../../../net/models/jsonReaders';
import { intOr0, rowText } from '../saleReaders';

// The combination sale, built on the server.

/** One row of the combination; `id` 0 marks a battery still to scan. */
export interface ZuroItemModel {
  readonly id: number;
  readonly modDate: string;
  readonly status: string;
  readonly productType: string;
  readonly serial: string;
  readonly model: string;
  readonly tentativePoints: number;
  readonly capacity: number;
  readonly readMore: string;
  readonly tentativeCoins: number;
}

export function zuroItemFromJson(json: unknown): ZuroItemModel {
  const m = asMap(json, 'a combination row');
  return {
    id: intOr0(m, 'id'),
    modDate: rowText(m, 'modDate'),
    status: rowText(m, 'status'),
    productType: rowText(m, 'productType'),
    serial: rowText(m, 'serial'),
    model: rowText(m, 'model'),
    tentativePoints: intOr0(m, 'tentativePoints'),
    capacity: intOr0(m, 'capacity'),
    readMore: rowText(m, 'readMore'),
    tentativeCoins: intOr0(m, 'tentativeCoins'),
  };
}

/** The combination as the server holds it after a scan. */
export interface GetZuroResponse {
  /**
   * Never null: a reply without a message carries "No response" here, and one without a status
   * carries "404" below.
   */
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly ZuroItemModel[];
}

/**
 * The token is the one part named as required, so a reply without message or status can still be
 * read and gets the defaults below. Those defaults test the raw map, not the envelope, because
 * there a missing value still shows as null or undefined; an empty text is kept as it is. Any
 * payload that is not a list yields no rows.
 */
export function getZuroResponseFromJson(json: unknown): GetZuroResponse {
  const m = asMap(json);
  const reply = requiredEnvelope(m, ['token']);
  return {
    message: m.message == null ? 'No response' : reply.message,
    status: m.status == null ? '404' : reply.status,
    token: reply.token,
    data: Array.isArray(reply.data) ? reply.data.map(zuroItemFromJson) : [],
  };
}

/** The reply of an OTP creation: the envelope, every part a text. */
export interface SendOTP {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: string;
  readonly data1: string;
}

/**
 * Here message and status are the parts named as required, unlike the scan reply, which names the
 * token. Both payload parts pass through payloadText because callers get them as plain texts.
 */
export function sendOtpFromJson(json: unknown): SendOTP {
  const reply = requiredEnvelope(json, ['message', 'status']);
  return { message: reply.message, status: reply.status, token: reply.token, data: payloadText(reply.data), data1: payloadText(reply.data1, '"data1"') };
}

/** The outcome of a code check: "success" in any letter case when the code is right. */
export interface VerifyOtpZuroData {
  readonly code: string;
}

/** The reply of the customer-code check of the combination and bulk sales. */
export interface VerifyOtpTertiarySales {
  readonly message: string;
  readonly status: string;
  readonly data: VerifyOtpZuroData;
}

export function verifyOtpTertiarySalesFromJson(json: unknown): VerifyOtpTertiarySales {
  const reply = replyEnvelope(json);
  // The result is dropped, as the returned object has no place for data1; the same goes for "des"
  // below.
  payloadText(reply.data1, '"data1"');
  // A reply without data is read as an empty map, so the code is still looked up in the same way
  // instead of failing on null.
  const d = reply.data == null ? {} : asMap(reply.data, '"data"');
  rowText(d, 'des');
  return { message: reply.message, status: reply.status, data: { code: rowText(d, 'code') } };
}

/** One product of a submitted combination. */
export interface ZuroItemPostSaleModel {
  readonly serialNo: string;
  readonly status: string;
  readonly modelName: string;
  /**
   * The points and coins of the product stay texts, while the totals below are numbers; convert
   * before adding the two kinds.
   */
  readonly wrsPoint: string;
  readonly coinPoints: string;
  readonly systemStatus: string;
  readonly totalWRSAccepted: number;
  readonly totalCoinsAccepted: number;
  readonly totalWRSRejected: number;
  readonly totalCoinsRejected: number;
  readonly totalWRSPending: number;
  readonly totalCoinsPending: number;
  readonly productType: string;
  readonly registeredOn: string;
}

/**
 * Field names match the JSON keys except for coinPoints, which the server sends as "coin_Points".
 */
export function zuroItemPostSaleFromJson(json: unknown): ZuroItemPostSaleModel {
  const m = asMap(json, 'a submitted product');
  return {
    serialNo: rowText(m, 'serialNo'),
    status: rowText(m, 'status'),
    modelName: rowText(m, 'modelName'),
    wrsPoint: rowText(m, 'wrsPoint'),
    coinPoints: rowText(m, 'coin_Points'),
    systemStatus: rowText(m, 'systemStatus'),
    totalWRSAccepted: intOr0(m, 'totalWRSAccepted'),
    totalCoinsAccepted: intOr0(m, 'totalCoinsAccepted'),
    totalWRSRejected: intOr0(m, 'totalWRSRejected'),
    totalCoinsRejected: intOr0(m, 'totalCoinsRejected'),
    totalWRSPending: intOr0(m, 'totalWRSPending'),
    totalCoinsPending: intOr0(m, 'totalCoinsPending'),
    productType: rowText(m, 'productType'),
    registeredOn: rowText(m, 'registeredOn'),
  };
}

/** The reply of a combination submit. */
export interface HvkaResponsePostSale {
  readonly message: string;
  readonly status: string;
  readonly data: readonly ZuroItemPostSaleModel[];
  /**
   * Handed on exactly as received, with no reader applied, so whoever uses it must check its shape
   * first.
   */
  readonly data1: unknown;
}

/**
 * A reply with no products, in the same shape as a real one, so code can read its list without a
 * null check.
 */
export const emptyPostSale: HvkaResponsePostSale = { message: '', status: '', data: [], data1: null };

export function hvkaResponsePostSaleFromJson(json: unknown): HvkaResponsePostSale {
  const m = asMap(json);
  // Null or missing data passes and becomes an empty list below; an object or a text there stops
  // the read, so a malformed submit reply cannot pass for one without products.
  if (m.data != null && !Array.isArray(m.data)) throw new Error('"data" must be a list');
  return { message: rowText(m, 'message'), status: rowText(m, 'status'), data: Array.isArray(m.data) ? m.data.map(zuroItemPostSaleFromJson) : [], data1: m.data1 };
}
