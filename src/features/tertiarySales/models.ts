import { format } from 'date-fns';
import { asMap, type JsonMap, maybeText, optText } from '../../net/models/jsonReaders';

// ---------------------------------------------------------------------------------------------------------
// Previously purchased products.

/** One earlier purchase of the customer; every field may be absent. */
export class PastProductData {
  constructor(
    readonly productSerialNumber?: string,
    readonly purchaseDate?: string,
    readonly productModel?: string,
  ) {}

  static fromJson(json: unknown): PastProductData {
    const m = asMap(json, 'a past product');
    return new PastProductData(maybeText(m, 'productSerialNumber'), maybeText(m, 'purchaseDate'), maybeText(m, 'productModel'));
  }

  toJson(): JsonMap {
    return { productSerialNumber: this.productSerialNumber, purchaseDate: this.purchaseDate, productModel: this.productModel };
  }
}

/** The heading of the purchase list (the server spells the key so). */
export interface PurchaseHistoryHeading {
  readonly discriptionMessage?: string;
}

/** One page of the customer's earlier purchases: the heading under `data`, the rows under `data1`. */
export class PurchaseProductHistoryResponseModel {
  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly token?: string,
    readonly data?: PurchaseHistoryHeading,
    readonly data1?: readonly PastProductData[],
  ) {}

  static fromJson(json: unknown): PurchaseProductHistoryResponseModel {
    const m = asMap(json);
    return new PurchaseProductHistoryResponseModel(...readHistory(m));
  }

  /** The list's heading; empty when the reply had none. */
  get heading(): string {
    return this.data?.discriptionMessage ?? '';
  }

  get rows(): readonly PastProductData[] {
    return this.data1 ?? [];
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message, status: this.status, token: this.token };
    if (this.data) out.data = { discriptionMessage: this.data.discriptionMessage };
    if (this.data1) out.data1 = this.data1.map((r) => r.toJson());
    return out;
  }
}

/** The newer flow's copy of the reply, read and written by the same rules. */
export class PurchaseProductHistoryResponseModelNew extends PurchaseProductHistoryResponseModel {
  static override fromJson(json: unknown): PurchaseProductHistoryResponseModelNew {
    return new PurchaseProductHistoryResponseModelNew(...readHistory(asMap(json)));
  }
}

function readHistory(m: JsonMap): [string | undefined, string | undefined, string | undefined, PurchaseHistoryHeading | undefined, PastProductData[] | undefined] {
  const data = m.data == null ? undefined : { discriptionMessage: maybeText(asMap(m.data, '"data"'), 'discriptionMessage') };
  let rows: PastProductData[] | undefined;
  if (m.data1 != null) {
    if (!Array.isArray(m.data1)) throw new Error('"data1" is not a list');
    rows = m.data1.map(PastProductData.fromJson);
  }
  return [maybeText(m, 'message'), maybeText(m, 'status'), maybeText(m, 'token'), data, rows];
}

/** What the purchase list is asked with; the keys go in this order. */
export class PurchaseProductHistoryRequestModel {
  constructor(
    readonly userId: string,
    readonly appVersion: string,
    readonly deviceId: string,
    readonly phoneNo: string,
    readonly customerMobileNumber: string,
    readonly pageNumber: number,
    readonly pageSize: number,
    /** The session's unique code (the server checks it against the header of the same name). */
    readonly token: string,
  ) {}

  toJson(): JsonMap {
    return {
      user_Id: this.userId,
      channel: 'App',
      os_Type: 'android',
      app_Version: this.appVersion,
      device_Id: this.deviceId,
      PhoneNo: this.phoneNo,
      customerMobileNumber: this.customerMobileNumber,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      token: this.token,
    };
  }
}

/** The newer flow's copy of the request: the same keys, values and order. */
export class PurchaseProductHistoryRequestModelNew extends PurchaseProductHistoryRequestModel {}

// ---------------------------------------------------------------------------------------------------------
// E-warranty options.

/** The option texts the customer form knows, compared exactly. */
export const EwarrantyOptions = {
  single: 'Single product',
  combo: 'Inverter & Battery combo',
  bulk: 'Corporate/ Bulk sale',
} as const;

export const knownEwarrantyOptions: readonly string[] = Object.values(EwarrantyOptions);

/** One option's text (`name`) from the options reply. */
export function ewarrantyOptionName(json: unknown): string {
  return optText(asMap(json, 'an e-warranty option'), 'name');
}

// ---------------------------------------------------------------------------------------------------------
// The single-product sale: customer OTP and save. The readers are strict: a reply that does not fit throws,
// and the sheet that asked decides what that means.

function strictText(m: JsonMap, key: string): string {
  const value = m[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

/** A saved-row value: absent reads as `fallback`, a present value must be text. */
function rowText(m: JsonMap, key: string, fallback = ''): string {
  const value = m[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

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
  const m = asMap(json);
  strictText(m, 'token');
  strictText(m, 'data1');
  const d = asMap(m.data, '"data"');
  strictText(d, 'des');
  return { message: strictText(m, 'message'), status: strictText(m, 'status'), data: { code: strictText(d, 'code'), transID: strictText(d, 'transID') } };
}

export interface EWVerifyOtpResponse {
  readonly message: string;
  readonly status: string;
  readonly data: { readonly code: string };
}

export function ewVerifyOtpFromJson(json: unknown): EWVerifyOtpResponse {
  const m = asMap(json);
  strictText(m, 'token');
  strictText(m, 'data1');
  const d = asMap(m.data, '"data"');
  strictText(d, 'des');
  return { message: strictText(m, 'message'), status: strictText(m, 'status'), data: { code: strictText(d, 'code') } };
}

/** One saved row of a single-product sale, in the shape both saves share. */
export interface SingleSaleRow {
  /** The dealer and distributor save's `code`, the electrician save's `remark`. */
  readonly remark: string;
  readonly serialNo: string;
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

export function saveWithOtpFromJson(electrician: boolean) {
  return (json: unknown): SaveWithOtpResponse => {
    const m = asMap(json);
    strictText(m, 'token');
    if (!Array.isArray(m.data)) throw new Error('"data" must be a list');
    return { message: strictText(m, 'message'), status: strictText(m, 'status'), data: m.data.map((row) => saleRow(row, electrician)) };
  };
}

// ---------------------------------------------------------------------------------------------------------
// The customer of a combination sale.

/** The customer of a combination sale as the form hands it on; equal when all but the sale time agree. */
export class TertiarySalesUserInfo {
  otp = '';
  transID = '';

  constructor(
    public customerName = '',
    public customerAddress = '',
    /** The field's whole text: "+91 - " and the ten digits. */
    public customerMobile = '',
    /** "dd/MM/yyyy". */
    public saleDate = '',
    /** "MMM dd, yyyy, hh:mm a": the purchase day at the time of day the form was left. */
    public saleDateTime = '',
    public referralCode = '',
    public saleOption = '',
  ) {}

  /** The record of the form's values; the sale time is the purchase day at `now`'s time of day. */
  static fromForm(name: string, address: string, mobileText: string, saleDate: string, referralCode: string, saleOption: string, now: Date): TertiarySalesUserInfo {
    const [d, m, y] = saleDate.split('/').map(Number);
    const at = new Date(y, (m || 1) - 1, d || 1, now.getHours(), now.getMinutes(), now.getSeconds());
    const dateTime = Number.isNaN(at.getTime()) ? '' : formatDateTime(at);
    return new TertiarySalesUserInfo(name, address, mobileText, saleDate, dateTime, referralCode, saleOption);
  }

  equals(other: TertiarySalesUserInfo): boolean {
    const keys = ['customerName', 'customerAddress', 'customerMobile', 'saleDate', 'referralCode', 'saleOption', 'otp', 'transID'] as const;
    return keys.every((k) => this[k] === other[k]);
  }
}

const formatDateTime = (d: Date) => format(d, 'MMM dd, yyyy, hh:mm a');

// ---------------------------------------------------------------------------------------------------------
// The combination sale, built on the server.

function intOr0(m: JsonMap, key: string): number {
  const value = m[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" must be a whole number`);
  return value;
}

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
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly ZuroItemModel[];
}

export function getZuroResponseFromJson(json: unknown): GetZuroResponse {
  const m = asMap(json);
  return {
    message: m.message == null ? 'No response' : strictText(m, 'message'),
    status: m.status == null ? '404' : strictText(m, 'status'),
    token: strictText(m, 'token'),
    data: Array.isArray(m.data) ? m.data.map(zuroItemFromJson) : [],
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

export function sendOtpFromJson(json: unknown): SendOTP {
  const m = asMap(json);
  return { message: strictText(m, 'message'), status: strictText(m, 'status'), token: rowText(m, 'token'), data: rowText(m, 'data'), data1: rowText(m, 'data1') };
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
  const m = asMap(json);
  rowText(m, 'token');
  rowText(m, 'data1');
  const d = m.data == null ? {} : asMap(m.data, '"data"');
  rowText(d, 'des');
  return { message: rowText(m, 'message'), status: rowText(m, 'status'), data: { code: rowText(d, 'code') } };
}

/** One product of a submitted combination. */
export interface ZuroItemPostSaleModel {
  readonly serialNo: string;
  readonly status: string;
  readonly modelName: string;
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
  readonly data1: unknown;
}

export const emptyPostSale: HvkaResponsePostSale = { message: '', status: '', data: [], data1: null };

export function hvkaResponsePostSaleFromJson(json: unknown): HvkaResponsePostSale {
  const m = asMap(json);
  if (m.data != null && !Array.isArray(m.data)) throw new Error('"data" must be a list');
  return { message: rowText(m, 'message'), status: rowText(m, 'status'), data: Array.isArray(m.data) ? m.data.map(zuroItemPostSaleFromJson) : [], data1: m.data1 };
}

// ---------------------------------------------------------------------------------------------------------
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
  const registeredOn = strictText(m, 'registeredOn');
  if (Number.isNaN(Date.parse(registeredOn))) throw new Error('"registeredOn" must be a date-time');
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
  const m = asMap(json);
  rowText(m, 'token');
  rowText(m, 'data1');
  const d = asMap(m.data, '"data"');
  return { message: rowText(m, 'message'), status: rowText(m, 'status'), data: { code: rowText(d, 'code'), des: rowText(d, 'des'), transID: rowText(d, 'transID') } };
}
