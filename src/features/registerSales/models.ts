import { asMap, type JsonMap, optInt, optText, ParseError, reqText } from '../../net/models/jsonReaders';

/** The sale kinds handed from the entry screens to the scanner and the results. */
export type SaleKind = 'Secondary' | 'Intermediary' | 'Tertiary';

// ---------------------------------------------------------------------------------------------------------
// Sale kinds offered by the server.

/** One sale kind; `saleType` is matched exactly by the choice handler. */
export interface SaleType {
  readonly saleType: string;
  readonly description: string;
}

export function saleTypeFromJson(json: unknown): SaleType {
  const m = asMap(json, 'a sale type');
  return { saleType: reqText(m, 'saleType'), description: reqText(m, 'description') };
}

// ---------------------------------------------------------------------------------------------------------
// Buyers.

export interface Dealer {
  readonly dlrName: string;
  readonly dlrSapCode: string;
  readonly dlrCity: string;
  readonly dlrDistrict: string;
  readonly dlrState: string;
  readonly dlrAddress1: string;
  readonly dlrAddress2: string;
  readonly dlrPhone: string;
  readonly pinCode: string;
  readonly contactName: string;
}

export function dealerFromJson(json: unknown): Dealer {
  const m = asMap(json, 'a dealer');
  return {
    dlrName: optText(m, 'dlr_Name'),
    dlrSapCode: reqText(m, 'dlr_Sap_Code'),
    dlrCity: optText(m, 'dlr_City'),
    dlrDistrict: optText(m, 'dlr_District'),
    dlrState: optText(m, 'dlr_State'),
    dlrAddress1: optText(m, 'dlr_Address1'),
    dlrAddress2: optText(m, 'dlr_Address2'),
    dlrPhone: optText(m, 'dlr_Phone'),
    pinCode: optText(m, 'pinCode'),
    contactName: optText(m, 'contactName'),
  };
}

/** Dealers compare by everything but their code (the server may re-key a dealer). */
export function dealersEqual(a: Dealer, b: Dealer): boolean {
  return (
    a.dlrName === b.dlrName &&
    a.dlrCity === b.dlrCity &&
    a.dlrDistrict === b.dlrDistrict &&
    a.dlrState === b.dlrState &&
    a.dlrAddress1 === b.dlrAddress1 &&
    a.dlrAddress2 === b.dlrAddress2 &&
    a.dlrPhone === b.dlrPhone &&
    a.pinCode === b.pinCode &&
    a.contactName === b.contactName
  );
}

export function dealerToJson(d: Dealer): JsonMap {
  return { dlr_code: d.dlrSapCode, dlr_name: d.dlrName, city: d.dlrCity };
}

export interface Electrician {
  readonly sapCode: string;
  readonly electricianName: string;
  readonly mobileNumber: string;
  readonly district: string;
  readonly state: string;
  readonly country: string;
}

export function electricianFromJson(json: unknown): Electrician {
  const m = asMap(json, 'an electrician');
  return {
    sapCode: optText(m, 'sapCode'),
    electricianName: optText(m, 'electricianName'),
    mobileNumber: optText(m, 'mobileNumber'),
    district: optText(m, 'district'),
    state: optText(m, 'state'),
    country: optText(m, 'country'),
  };
}

/** The dealer picked for a secondary sale. */
export interface DealerInfo {
  readonly name: string;
  readonly code: string;
  readonly city: string;
}

/** The electrician picked for an intermediary sale. */
export interface ElectricianInfo {
  readonly name: string;
  readonly code: string;
  readonly district: string;
  readonly country: string;
}

/** The customer of a bulk sale, as the customer form hands it on. */
export interface CustomerInfo {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAddress?: string;
  /** "dd/MM/yyyy". */
  readonly saleDate: string;
}

export const dealerInfoOf = (d: Dealer): DealerInfo => ({ name: d.dlrName, code: d.dlrSapCode, city: d.dlrCity });
export const electricianInfoOf = (e: Electrician): ElectricianInfo => ({ name: e.electricianName, code: e.sapCode, district: e.district, country: e.country });
export const dealerDisplayText = (d: DealerInfo) => [d.name, d.code, d.city].join(', ');
export const electricianDisplayText = (e: ElectricianInfo) => [e.name, e.code, e.district, e.country].join(', ');

/** The search of the buyer lists: lower-cased containment in the name, the code or the contact name. */
export function dealerMatches(d: Dealer, search: string): boolean {
  const s = search.toLowerCase();
  return s === '' || [d.dlrName, d.dlrSapCode, d.contactName].some((f) => f.toLowerCase().includes(s));
}

/** Electricians are found by name or code only. */
export function electricianMatches(e: Electrician, search: string): boolean {
  const s = search.toLowerCase();
  return s === '' || [e.electricianName, e.sapCode].some((f) => f.toLowerCase().includes(s));
}

// ---------------------------------------------------------------------------------------------------------
// Serial checks.

export interface ApiResponseDataItem {
  readonly wrsEntryStatus: string;
  readonly wrsPrimaryDetails: string;
  readonly serialsNoCount: number;
  readonly modelName: string;
}

export const emptyApiResponseDataItem: ApiResponseDataItem = Object.freeze({ wrsEntryStatus: '', wrsPrimaryDetails: '', serialsNoCount: 0, modelName: '' });

export function apiResponseDataItemFromJson(json: unknown): ApiResponseDataItem {
  const m = asMap(json, 'a serial check item');
  return {
    wrsEntryStatus: optText(m, 'wrs_entry_status'),
    wrsPrimaryDetails: optText(m, 'wrs_primary_details'),
    serialsNoCount: optInt(m, 'serialsNoCount'),
    modelName: optText(m, 'modelName'),
  };
}

/** The reply of every serial check. */
export interface ApiResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly ApiResponseDataItem[];
  readonly data1: string;
}

export function apiResponseFromJson(json: unknown): ApiResponse {
  const m = asMap(json);
  return {
    message: optText(m, 'message'),
    status: optText(m, 'status'),
    token: optText(m, 'token'),
    // Anything but a list stands for one empty item, so the verdict falls back to the reply's message.
    data: Array.isArray(m.data) ? m.data.map(apiResponseDataItemFromJson) : [emptyApiResponseDataItem],
    data1: optText(m, 'data1'),
  };
}

export type SerialVerdict = { accepted: true; modelName: string } | { accepted: false; refusal: string };

/** A serial is accepted only on "ok" in small letters; a refusal says the status, else the reply's message. */
export function serialVerdict(reply: ApiResponse): SerialVerdict {
  const first = reply.data[0];
  const status = first?.wrsEntryStatus ?? '';
  if (status === 'ok') return { accepted: true, modelName: first.modelName };
  return { accepted: false, refusal: status !== '' ? status : reply.message };
}

/** The result of a batch check, and an entry of the batch. */
export interface SerialNumberExistanceModel {
  readonly status: string;
  readonly modelName: string;
  readonly message: string;
  readonly serialNumber?: string;
}

export const refusal = (message: string): SerialNumberExistanceModel => ({ status: '', modelName: '', message });

export function existanceOf(verdict: SerialVerdict): SerialNumberExistanceModel {
  return verdict.accepted ? { status: 'ok', modelName: verdict.modelName, message: '' } : refusal(verdict.refusal);
}

// ---------------------------------------------------------------------------------------------------------
// Registered products.

export interface SaleData {
  readonly status: string;
  readonly remark: string;
  readonly primaryDetail: string;
  readonly productType: string;
  readonly modelName: string;
  readonly serialNoCount: string;
  readonly wrsPoint: number;
  readonly wrsPointAccepted: number;
  readonly wrsPointPending: number;
  readonly wrsPointRejected: number;
  readonly registeredOn: string;
}

export function saleDataFromJson(json: unknown): SaleData {
  const m = asMap(json, 'a sale row');
  return {
    status: optText(m, 'status'),
    remark: optText(m, 'remark'),
    primaryDetail: optText(m, 'primaryDetail'),
    productType: optText(m, 'productType'),
    modelName: optText(m, 'modelName'),
    serialNoCount: optText(m, 'serialNoCount'),
    wrsPoint: optInt(m, 'wrsPoint'),
    wrsPointAccepted: optInt(m, 'wrsPointAccepted'),
    wrsPointPending: optInt(m, 'wrsPointPending'),
    wrsPointRejected: optInt(m, 'wrsPointRejected'),
    registeredOn: optText(m, 'registeredOn'),
  };
}

/** The registration time is not part of a row's identity. */
export function saleDataEqual(a: SaleData, b: SaleData): boolean {
  return (
    a.status === b.status &&
    a.remark === b.remark &&
    a.primaryDetail === b.primaryDetail &&
    a.productType === b.productType &&
    a.modelName === b.modelName &&
    a.serialNoCount === b.serialNoCount &&
    a.wrsPoint === b.wrsPoint &&
    a.wrsPointAccepted === b.wrsPointAccepted &&
    a.wrsPointPending === b.wrsPointPending &&
    a.wrsPointRejected === b.wrsPointRejected
  );
}

export interface IntermediarySaleData {
  readonly status: string;
  readonly remark: string;
  readonly primaryDetail: string;
  readonly productType: string;
  readonly modelName: string;
  readonly serialNoCount: string;
  readonly wrsPoint: number;
  readonly wrsCoinsPoint: number;
  readonly registeredOn: string;
}

/** The intermediary reply spells its status "statusElec" and its cash "wrspoint". */
export function intermediarySaleDataFromJson(json: unknown): IntermediarySaleData {
  const m = asMap(json, 'an intermediary sale row');
  return {
    status: optText(m, 'statusElec'),
    remark: optText(m, 'remark'),
    primaryDetail: optText(m, 'primaryDetail'),
    productType: optText(m, 'productType'),
    modelName: optText(m, 'modelName'),
    serialNoCount: optText(m, 'serialNoCount'),
    wrsPoint: optInt(m, 'wrspoint'),
    wrsCoinsPoint: optInt(m, 'wrsCoinsPoint'),
    registeredOn: optText(m, 'registeredOn'),
  };
}

export function intermediarySaleDataEqual(a: IntermediarySaleData, b: IntermediarySaleData): boolean {
  return (
    a.status === b.status &&
    a.remark === b.remark &&
    a.primaryDetail === b.primaryDetail &&
    a.productType === b.productType &&
    a.modelName === b.modelName &&
    a.serialNoCount === b.serialNoCount &&
    a.wrsPoint === b.wrsPoint &&
    a.wrsCoinsPoint === b.wrsCoinsPoint
  );
}

/** One registered product as the result cards and the product page show it. */
export interface ProductDetails {
  serialNo: string;
  status: string;
  remark: string;
  modelName: string;
  productType: string;
  model: string;
  wrsPoint: number;
  /** Absent for secondary rows: that absence hides the unit badge. */
  coinPoints?: number;
  registeredOn: string;
}

export function productDetailsOfSale(row: SaleData): ProductDetails {
  return {
    serialNo: row.serialNoCount,
    status: row.status,
    remark: row.remark,
    modelName: row.modelName,
    productType: row.productType,
    model: row.modelName,
    wrsPoint: row.wrsPoint,
    registeredOn: row.registeredOn,
  };
}

export function productDetailsOfIntermediarySale(row: IntermediarySaleData): ProductDetails {
  return { ...productDetailsOfSale({ ...row, wrsPointAccepted: 0, wrsPointPending: 0, wrsPointRejected: 0 }), coinPoints: row.wrsCoinsPoint };
}

export const productDetailsText = (p: ProductDetails) => [p.serialNo, p.status, p.modelName, p.wrsPoint, p.coinPoints ?? ''].join(', ');

/** The row list of a registration reply: missing, null or empty text is no rows; anything else must be a list. */
export function rowsOf<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new ParseError('Expected the product rows to be a list');
  return value.map(read);
}

// ---------------------------------------------------------------------------------------------------------
// Warranty and sale dates.

const warrantyKeys = [
  'status',
  'message',
  'serialNo',
  'imgUrl',
  'modelName',
  'primaryDate',
  'primarySoldTo',
  'secondaryDate',
  'secondarySoldTo',
  'intermediateDate',
  'intermediateSoldBy',
  'intermediateSoldTo',
  'tertiaryDate',
  'tertiarySoldBy',
  'tertiarySoldTo',
  'finalStatus',
  'mfgDate',
] as const;

/** The sale journey of one serial. */
export type NewWarranty = { readonly [K in (typeof warrantyKeys)[number]]: string };

export const emptyNewWarranty: NewWarranty = Object.freeze(Object.fromEntries(warrantyKeys.map((k) => [k, ''])) as NewWarranty);

export function newWarrantyFromJson(json: unknown): NewWarranty {
  const m = asMap(json, 'the sale journey');
  return Object.fromEntries(warrantyKeys.map((k) => [k, optText(m, k)])) as NewWarranty;
}

export function newWarrantyEqual(a: NewWarranty, b: NewWarranty): boolean {
  return warrantyKeys.every((k) => a[k] === b[k]);
}
