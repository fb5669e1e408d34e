/*
 * Turns the untyped JSON bodies of the secondary and intermediary reports into typed objects. The
 * reply parsers narrow the body with asMap, copy message, status and token through envelopeTexts,
 * and then read the payload, row by row where it is a list. The two parsers of a single product or
 * dealer row skip the envelope and merge in the category counts from countsOf instead. No state is
 * held between calls, so the parsers can run in any order.
 */
import { asMap, type JsonMap, optText, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { list, textOr } from './reportReaders';

// The secondary and intermediary replies, read by the same repository.

const envelopeTexts = (m: JsonMap) => {
  // replyEnvelope also yields the raw data and data1. Picking just these three texts keeps the
  // unparsed payload out of the objects this result is spread into.
  const { message, status, token } = replyEnvelope(m);
  return { message, status, token };
};
/**
 * Reads a count without failing: 12.9 gives 12 and -3.7 gives -3, while a missing key, null or a
 * numeric string such as "5" gives 0.
 */
const int = (m: JsonMap, key: string): number => (typeof m[key] === 'number' ? Math.trunc(m[key] as number) : 0);
/**
 * The order of keys is the order of preference. The test is for the type and not for content, so
 * an empty string under the first key wins over a filled second key; null and numbers are passed
 * over.
 */
const firstText = (m: JsonMap, keys: string[]): string => {
  for (const key of keys) if (typeof m[key] === 'string') return m[key] as string;
  return '';
};

export interface ElectricianData {
  electricianName: string;
  electricianId: string;
  electricianAddress: string;
}

export interface ElectricianList {
  message: string;
  status: string;
  token: string;
  data: ElectricianData[];
  /**
   * Handed on exactly as received, so a reader has to narrow it before use.
   */
  data1: unknown;
}

/**
 * The payload goes through the list helper here, so data is always an array in the result, whereas
 * electricianWiseDetailsFromJson can leave it undefined.
 */
export function electricianListFromJson(json: unknown): ElectricianList {
  const m = asMap(json);
  return {
    ...envelopeTexts(m),
    data: list(m.data).map((e) => {
      const x = asMap(e, 'an SI');
      return { electricianName: optText(x, 'electricianName'), electricianId: optText(x, 'electricianId'), electricianAddress: optText(x, 'electricianAddress') };
    }),
    data1: m.data1,
  };
}

/** The reply of the two intermediary Excel calls and of the dealer's report file: `data` is the address. */
export interface IntermediaryReportDownload {
  message: string;
  status: string;
  token: string;
  data: string;
  data1: string;
}
/**
 * Both names are plain aliases of one shape, so the compiler accepts any of the three in place of
 * another.
 */
export type IntermediaryReportDownloadSI = IntermediaryReportDownload;
export type ReportDownloadDealer = IntermediaryReportDownload;

/**
 * A data1 that is not a string, null included, becomes an empty string, so callers can treat both
 * payload fields as text.
 */
export function fileAddressReplyFromJson(json: unknown): IntermediaryReportDownload {
  const m = asMap(json);
  return { ...envelopeTexts(m), data: optText(m, 'data'), data1: typeof m.data1 === 'string' ? m.data1 : '' };
}

export interface ElectricianWiseSummaryData {
  electricianName: string;
  electricianCity: string;
  electrician_Code: string;
  product_Type: string;
  modDate?: string;
}

export interface ElectricianWiseDetails {
  message: string;
  status: string;
  token: string;
  /**
   * Undefined when the reply has null or no data at all, which a caller can tell apart from an
   * empty list of rows.
   */
  data?: ElectricianWiseSummaryData[];
  data1: unknown;
}

export function electricianWiseDetailsFromJson(json: unknown): ElectricianWiseDetails {
  const m = asMap(json);
  // The loose comparison catches both null and undefined, so reqList runs only when some payload
  // is present.
  const rows = m.data == null ? undefined : reqList(m.data, (e) => {
    const x = asMap(e, 'an intermediary row');
    const row: ElectricianWiseSummaryData = { electricianName: optText(x, 'electricianName'), electricianCity: optText(x, 'electricianCity'), electrician_Code: optText(x, 'electrician_Code'), product_Type: optText(x, 'product_Type') };
    // The property is left off the row altogether when the server sends null or nothing, so a
    // check for its presence works as well as a check for undefined.
    if (x.modDate != null) row.modDate = optText(x, 'modDate');
    return row;
  });
  return { ...envelopeTexts(m), data: rows, data1: m.data1 };
}

export interface ProductWiseDetailsIntermediary {
  product_Model: string;
  product_Serial_Number: string;
  finalStatus: string;
  remark: string;
  primary_Date: string;
  intermediaryDate: string;
  tertiaryDate: string;
  product_Type: string;
}

export interface ElectricianProductWiseDetails {
  message: string;
  status: string;
  token: string;
  data: ProductWiseDetailsIntermediary[];
  data1: unknown;
}

/**
 * The literal types from "as const" let each key index the row type. A field added to
 * ProductWiseDetailsIntermediary must be added here too, or it stays unset at run time.
 */
const intermediaryKeys = ['product_Model', 'product_Serial_Number', 'finalStatus', 'remark', 'primary_Date', 'intermediaryDate', 'tertiaryDate', 'product_Type'] as const;

export function electricianProductWiseDetailsFromJson(json: unknown): ElectricianProductWiseDetails {
  const m = asMap(json);
  return {
    ...envelopeTexts(m),
    data: list(m.data).map((e) => {
      const x = asMap(e, 'an intermediary product');
      // The cast claims a complete row while the object is still empty, so the compiler will not
      // report a key that the loop below misses.
      const row = {} as ProductWiseDetailsIntermediary;
      for (const key of intermediaryKeys) row[key] = optText(x, key);
      return row;
    }),
    data1: m.data1,
  };
}

/**
 * One list drives both the ProductCounts type and the loop in countsOf, so a new category needs an
 * entry only here. The entries are the exact, case-sensitive JSON keys; totalProduct and
 * totalProducts are two separate counts.
 */
export const productCountKeys = [
  'battery', 'gti', 'velmora', 'talvo', 'solarPanel', 'autoBattery', 'pcu', 'zuro', 'hups', 'qvt', 'solarBattery', 'totalProduct',
  'totalBatteryProduct', 'totalGTIProduct', 'totalVelmoraProduct', 'totalSolarPanelProduct', 'totalAutoBatteryProduct', 'totalPCUProduct',
  'totalTALVOProduct', 'totalZUROProduct', 'totalHUPSProduct', 'totalQVTProduct', 'totalSolarBatteryProduct', 'totalProducts',
] as const;
export type ProductCounts = Record<(typeof productCountKeys)[number], number>;

/**
 * Fills every listed key, so a category the server leaves out reads as 0 and never as undefined.
 */
const countsOf = (m: JsonMap): ProductCounts => {
  const c = {} as ProductCounts;
  for (const key of productCountKeys) c[key] = int(m, key);
  return c;
};

/** One product row of a dealer's secondary report, with the category totals the server repeats on each row. */
export interface ProductWiseDetails extends ProductCounts {
  product_Model: string;
  product_Serial_Number: string;
  systemStatus: string;
  systemRemark: string;
  primary_Date: string;
  secondaryDate: string;
  tertiaryDate: string;
}

/**
 * Parses one product, not a whole reply. The remark and the three dates pass through textOr with
 * N/A as their fallback, while the model, serial number and status have no such placeholder.
 */
export function productWiseDetailsFromJson(json: unknown): ProductWiseDetails {
  const m = asMap(json, 'a product');
  return {
    product_Model: optText(m, 'product_Model'),
    product_Serial_Number: optText(m, 'product_Serial_Number'),
    systemStatus: optText(m, 'systemStatus'),
    systemRemark: textOr(m, 'systemRemark', 'N/A'),
    primary_Date: textOr(m, 'primary_Date', 'N/A'),
    secondaryDate: textOr(m, 'secondaryDate', 'N/A'),
    tertiaryDate: textOr(m, 'tertiaryDate', 'N/A'),
    ...countsOf(m),
  };
}

export interface SecondaryReportListData {
  customerName: string;
  dlrSapCode: string;
  productType: string;
  customerAddress: string;
  secondarySaleDate: string;
}

export interface SecondaryReport {
  message: string;
  status: string;
  token: string;
  data: SecondaryReportListData[];
  data1: string;
}

/**
 * Rows can name the same thing by different keys, and firstText settles which one counts. A row
 * with only customer_Name "A" gives customerName "A"; if dlr_Name "B" is there too, the result is
 * "B".
 */
export function secondaryReportFromJson(json: unknown): SecondaryReport {
  const m = asMap(json);
  return {
    ...envelopeTexts(m),
    data: list(m.data).map((e) => {
      const x = asMap(e, 'a secondary row');
      return {
        customerName: firstText(x, ['dlr_Name', 'customer_Name']),
        dlrSapCode: firstText(x, ['dlr_Sap_Code']),
        productType: firstText(x, ['product_Type', 'product_type']),
        customerAddress: firstText(x, ['dlr_City', 'customer_Address']),
        secondarySaleDate: firstText(x, ['modDate', 'secondarySaleDate']),
      };
    }),
    data1: typeof m.data1 === 'string' ? m.data1 : '',
  };
}

/** One dealer of the distributor's dealer summary. */
export interface SecondaryReportDistributorModel extends ProductCounts {
  dlr_Name: string;
  dlr_City: string;
  dlr_Sap_Code: string;
}

/**
 * Takes a single dealer entry without an envelope. The dealer fields and the count keys do not
 * overlap, so the spread at the end overwrites none of them.
 */
export function secondaryReportDistributorFromJson(json: unknown): SecondaryReportDistributorModel {
  const m = asMap(json, 'a dealer summary');
  return { dlr_Name: optText(m, 'dlr_Name'), dlr_City: optText(m, 'dlr_City'), dlr_Sap_Code: optText(m, 'dlr_Sap_Code'), ...countsOf(m) };
}
