import type { DealerInfo, ElectricianInfo } from '../../core/sales/saleRecords';
import { asMap, type JsonMap, optText, reqText } from '../../net/models/jsonReaders';

export type { CustomerInfo, DealerInfo, ElectricianInfo, SaleKind } from '../../core/sales/saleRecords';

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

export const dealerInfoOf = (d: Dealer): DealerInfo => ({ name: d.dlrName, code: d.dlrSapCode, city: d.dlrCity });
export const electricianInfoOf = (e: Electrician): ElectricianInfo => ({ name: e.electricianName, code: e.sapCode, district: e.district, country: e.country });
export const dealerDisplayText = (d: DealerInfo) => [d.name, d.code, d.city].join(', ');
export const electricianDisplayText = (e: ElectricianInfo) => [e.name, e.code, e.district, e.country].join(', ');

/** The search of the buyer lists: lower-cased containment in the name, the code or the contact name. */
export function dealerMatches(d: Dealer, search: string): boolean {
  // A code copied from a message often brings a blank or a tab around it: those never hide the buyer.
  const s = search.trim().toLowerCase();
  return s === '' || [d.dlrName, d.dlrSapCode, d.contactName].some((f) => f.toLowerCase().includes(s));
}

/** Electricians are found by name or code only. */
export function electricianMatches(e: Electrician, search: string): boolean {
  const s = search.trim().toLowerCase();
  return s === '' || [e.electricianName, e.sapCode].some((f) => f.toLowerCase().includes(s));
}
