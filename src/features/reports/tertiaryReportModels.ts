/*
 * Parses the end-customer sales replies: the general report and one customer's product list. Both
 * reply parsers unpack the envelope with replyEnvelope, convert its data row by row and read data1
 * as text through payloadText. Rows of the general report can also be written back to JSON, with
 * one key list serving both directions.
 */
import { asMap, type JsonMap, optText, payloadText, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { list, textOr } from './reportReaders';

/** One product that reached an end customer. */
export interface TertiaryReportListData {
  customer_Name: string;
  customer_Phone: string;
  customer_Address: string;
  product_Serial_Number: string;
  product_Model: string;
  systemStatus: string;
  systemRemark: string;
  primary_Date: string;
  tertiaryDate: string;
  secondarySaleDate: string;
  product_type: string;
}

/**
 * Shared by fromJson and toJson, so a key added or dropped here changes reading and writing
 * together.
 */
export const tertiaryRowKeys = ['customer_Name', 'customer_Phone', 'customer_Address', 'product_Serial_Number', 'product_Model', 'systemStatus', 'systemRemark', 'primary_Date', 'tertiaryDate', 'secondarySaleDate', 'product_type'] as const;

/**
 * The constant shares its name with the interface above; TypeScript keeps types and values apart,
 * so one import brings both.
 */
export const TertiaryReportListData = {
  fromJson(json: unknown): TertiaryReportListData {
    const m = asMap(json, 'a tertiary row');
    // Typed by the key list and not by the interface, so returning it fails to compile if the
    // interface gains a required field that the list lacks.
    const row = {} as Record<(typeof tertiaryRowKeys)[number], string>;
    for (const key of tertiaryRowKeys) row[key] = optText(m, key);
    return row;
  },
  toJson(row: TertiaryReportListData): JsonMap {
    const out: JsonMap = {};
    for (const key of tertiaryRowKeys) out[key] = row[key];
    return out;
  },
};

export interface TertiaryReport {
  message: string;
  status: string;
  token: string;
  data: TertiaryReportListData[];
  data1: string;
}

/**
 * fromJson is handed over as a bare function, which works because it does not use "this"; keep it
 * so.
 */
export function tertiaryReportFromJson(json: unknown): TertiaryReport {
  const e = replyEnvelope(json);
  return { message: e.message, status: e.status, token: e.token, data: reqList(e.data, TertiaryReportListData.fromJson), data1: payloadText(e.data1, '"data1"') };
}

export interface TertiaryCustomerDetails {
  product_Model: string;
  product_Serial_Number: string;
  systemStatus: string;
  systemRemark: string;
  primary_Date: string;
  secondaryDate: string;
  tertiaryDate: string;
  intermediaryDate: string;
}

export interface TertiaryCustomerWiseDetails {
  message: string;
  status: string;
  token: string;
  data: TertiaryCustomerDetails[];
  data1: string;
}

/**
 * The remark and the dates fall back to N/A through textOr, unlike the rows of the general report,
 * which read all their fields with optText.
 */
function tertiaryCustomerDetailsFromJson(json: unknown): TertiaryCustomerDetails {
  const m = asMap(json, 'a product');
  return {
    product_Model: optText(m, 'product_Model'),
    product_Serial_Number: optText(m, 'product_Serial_Number'),
    systemStatus: optText(m, 'systemStatus'),
    systemRemark: textOr(m, 'systemRemark', 'N/A'),
    primary_Date: textOr(m, 'primary_Date', 'N/A'),
    secondaryDate: textOr(m, 'secondaryDate', 'N/A'),
    tertiaryDate: textOr(m, 'tertiaryDate', 'N/A'),
    intermediaryDate: textOr(m, 'intermediaryDate', 'N/A'),
  };
}

export function tertiaryCustomerWiseDetailsFromJson(json: unknown): TertiaryCustomerWiseDetails {
  const e = replyEnvelope(json);
  // map also passes an index and the array, which the row parser ignores because it takes one
  // parameter. Giving it a second parameter would make it receive the index.
  return { message: e.message, status: e.status, token: e.token, data: list(e.data).map(tertiaryCustomerDetailsFromJson), data1: payloadText(e.data1, '"data1"') };
}
