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
