import { asMap, type JsonMap, optText, ParseError, reqList } from '../../net/models/jsonReaders';

// Amounts and dates arrive as texts and stay texts: the app shows what the server computed.

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const objectOrEmpty = (value: unknown): JsonMap => (value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {});
const num = (m: JsonMap, key: string): number => (typeof m[key] === 'number' ? (m[key] as number) : 0);
const textOr = (m: JsonMap, key: string, fallback: string): string => (m[key] == null ? fallback : optText(m, key));

/** One entry of the hub; both fields may be absent. */
export interface ReportType {
  reportType?: string;
  description?: string;
}

export function reportTypeFromJson(json: unknown): ReportType {
  const m = asMap(json, 'a report type');
  const r: ReportType = {};
  if (typeof m.reportType === 'string') r.reportType = m.reportType;
  if (typeof m.description === 'string') r.description = m.description;
  return r;
}

export interface PrimaryReportTypeModel {
  primaryReportType: string;
}

export function primaryReportTypeFromJson(json: unknown): PrimaryReportTypeModel {
  return { primaryReportType: optText(asMap(json, 'a primary report type'), 'primaryReportType') };
}

export interface InvoiceData {
  modalName: string;
  qty: number;
  netAmt: string;
  grossAmt: string;
}

export interface Invoice {
  invoiceNo: string;
  invoiceDate: string;
  totalQty: number;
  netAmt: string;
  grossAmt: string;
  invoiceData: InvoiceData[];
}

export interface MonthData {
  monthName: string;
  monthTotalAmt: string;
  monthNetAmt: string;
  invoiceList: Invoice[];
}

export interface PrimaryBillingReportModel {
  status: string;
  message: string;
  fromDate: string;
  toDate: string;
  dataList: MonthData[];
}

export const emptyPrimaryBillingReport = (): PrimaryBillingReportModel => ({ status: '', message: '', fromDate: '', toDate: '', dataList: [] });

function invoiceDataFromJson(json: unknown): InvoiceData {
  const m = asMap(json, 'an invoice line');
  return { modalName: optText(m, 'modalName'), qty: num(m, 'qty'), netAmt: optText(m, 'netAmt'), grossAmt: optText(m, 'grossAmt') };
}

function invoiceFromJson(json: unknown): Invoice {
  const m = asMap(json, 'an invoice');
  return {
    invoiceNo: optText(m, 'invoiceNo'),
    invoiceDate: optText(m, 'invoiceDate'),
    totalQty: num(m, 'totalQty'),
    netAmt: optText(m, 'netAmt'),
    grossAmt: optText(m, 'grossAmt'),
    invoiceData: reqList(m.invoiceData, invoiceDataFromJson, '"invoiceData"'),
  };
}

function monthDataFromJson(json: unknown): MonthData {
  const m = asMap(json, 'a month');
  return { monthName: optText(m, 'monthName'), monthTotalAmt: optText(m, 'monthTotalAmt'), monthNetAmt: optText(m, 'monthNetAmt'), invoiceList: reqList(m.invoiceList, invoiceFromJson, '"invoiceList"') };
}

export function primaryBillingReportFromJson(json: unknown): PrimaryBillingReportModel {
  const m = asMap(json);
  const base = { status: optText(m, 'status'), message: optText(m, 'message') };
  if (m.data == null || m.data === '') return { ...base, fromDate: '', toDate: '', dataList: [] };
  const d = asMap(m.data, '"data"');
  if (typeof d.fromDate !== 'string' || typeof d.toDate !== 'string') throw new ParseError('"data" lacks its range');
  return { ...base, fromDate: d.fromDate, toDate: d.toDate, dataList: reqList(d.dataList, monthDataFromJson, '"dataList"') };
}

export interface CreditDebitNoteData {
  docNumber: string;
  docHeadingText: string;
  documentDate: string;
  grossAmt: string;
}

export interface CreditDebitNoteDataList {
  fromDate: string;
  toDate: string;
  dataList: CreditDebitNoteData[];
}

export interface CreditDebitNoteReportModel {
  status: string;
  message: string;
  data: CreditDebitNoteDataList;
}

export const emptyCreditDebitNoteReport = (): CreditDebitNoteReportModel => ({ status: '', message: '', data: { fromDate: '', toDate: '', dataList: [] } });

function creditDebitNoteFromJson(json: unknown): CreditDebitNoteData {
  const m = asMap(json, 'a note');
  return { docNumber: optText(m, 'docNumber'), docHeadingText: optText(m, 'docHeadingText'), documentDate: optText(m, 'documentDate'), grossAmt: optText(m, 'grossAmt') };
}

export function creditDebitNoteReportFromJson(json: unknown): CreditDebitNoteReportModel {
  const m = asMap(json);
  optText(m, 'token');
  const d = objectOrEmpty(m.data);
  return {
    status: optText(m, 'status'),
    message: optText(m, 'message'),
    data: { fromDate: optText(d, 'fromDate'), toDate: optText(d, 'toDate'), dataList: reqList(d.dataList, creditDebitNoteFromJson, '"dataList"') },
  };
}

export interface DocumentData {
  docNumber: string;
  documentDate: string;
  docType: string;
  crAmt: string;
  drAmt: string;
  runningBal: string;
}

export interface PendingAccountReceivable {
  docNumber: string;
  documenDate: string;
  docType: string;
  crAmt: string;
  drAmt: string;
  runningBal: string;
}

export interface MonthWiseData {
  monthName: string;
  docDataList: DocumentData[];
}

export interface Summary {
  totalCreditAmt: string;
  totalDebitAmt: string;
  totalRunningBal: string;
}

export interface ConfirmAccountsReceivable {
  summary: Summary;
  monthWiseData: MonthWiseData[];
}

export interface Data {
  confirmAccountsReceivable: ConfirmAccountsReceivable;
  pendingAccountsReceivable: PendingAccountReceivable[];
}

export interface CustomerLedgerReportModel {
  status: string;
  message: string;
  data: Data;
}

export const emptyCustomerLedgerReport = (): CustomerLedgerReportModel => ({
  status: '',
  message: '',
  data: { confirmAccountsReceivable: { summary: { totalCreditAmt: '', totalDebitAmt: '', totalRunningBal: '' }, monthWiseData: [] }, pendingAccountsReceivable: [] },
});

const docFields = (m: JsonMap) => ({ docNumber: optText(m, 'docNumber'), docType: optText(m, 'docType'), crAmt: optText(m, 'crAmt'), drAmt: optText(m, 'drAmt'), runningBal: optText(m, 'runningBal') });

export function customerLedgerReportFromJson(json: unknown): CustomerLedgerReportModel {
  const m = asMap(json);
  const d = objectOrEmpty(m.data);
  const confirm = objectOrEmpty(d.confirmAccountsReceivable);
  const summary = objectOrEmpty(confirm.summary);
  return {
    status: optText(m, 'status'),
    message: optText(m, 'message'),
    data: {
      confirmAccountsReceivable: {
        summary: { totalCreditAmt: optText(summary, 'totalCreditAmt'), totalDebitAmt: optText(summary, 'totalDebitAmt'), totalRunningBal: optText(summary, 'totalRunningBal') },
        monthWiseData: list(confirm.monthWiseData).map((e) => {
          const month = asMap(e, 'a ledger month');
          return { monthName: optText(month, 'monthName'), docDataList: list(month.docDataList).map((x) => { const doc = asMap(x, 'a document'); return { ...docFields(doc), documentDate: optText(doc, 'documentDate') }; }) };
        }),
      },
      pendingAccountsReceivable: list(d.pendingAccountsReceivable).map((x) => { const doc = asMap(x, 'a pending document'); return { ...docFields(doc), documenDate: optText(doc, 'documenDate') }; }),
    },
  };
}

export interface SummaryTotal {
  headingText: string;
  outstandingBalance: string;
  confirmAccountsReceivable: string;
  pendingAccountsReceivable: string;
}

export interface LedgerData {
  summaryTotal: SummaryTotal;
  otherSummary: SummaryTotal[];
}

export interface CustomerLedgerReportSummaryModel {
  message: string;
  status: string;
  data: LedgerData;
}

const emptySummaryTotal = (): SummaryTotal => ({ headingText: '', outstandingBalance: '', confirmAccountsReceivable: '', pendingAccountsReceivable: '' });

export const emptyCustomerLedgerReportSummary = (status = ''): CustomerLedgerReportSummaryModel => ({ message: '', status, data: { summaryTotal: emptySummaryTotal(), otherSummary: [] } });

function summaryTotalFromJson(json: unknown): SummaryTotal {
  const m = asMap(json, 'a summary');
  return { headingText: optText(m, 'headingText'), outstandingBalance: optText(m, 'outstandingBalance'), confirmAccountsReceivable: optText(m, 'confirmAccountsReceivable'), pendingAccountsReceivable: optText(m, 'pendingAccountsReceivable') };
}

export function customerLedgerReportSummaryFromJson(json: unknown): CustomerLedgerReportSummaryModel {
  const m = asMap(json);
  const d = asMap(m.data, '"data"');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data: { summaryTotal: summaryTotalFromJson(d.summaryTotal), otherSummary: reqList(d.otherSummary, summaryTotalFromJson, '"otherSummary"') } };
}

/** The reply of the three primary downloads: `data` is the file's address. */
export interface PrimaryBilling {
  message: string;
  status: string;
  token: string;
  data: string;
  data1: unknown;
}
export type CreditDebitNote = PrimaryBilling;
export type DistributorLedger = PrimaryBilling;

export function reportFileReplyFromJson(json: unknown): PrimaryBilling {
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: optText(m, 'data'), data1: m.data1 };
}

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

export const tertiaryRowKeys = ['customer_Name', 'customer_Phone', 'customer_Address', 'product_Serial_Number', 'product_Model', 'systemStatus', 'systemRemark', 'primary_Date', 'tertiaryDate', 'secondarySaleDate', 'product_type'] as const;

export const TertiaryReportListData = {
  fromJson(json: unknown): TertiaryReportListData {
    const m = asMap(json, 'a tertiary row');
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

export function tertiaryReportFromJson(json: unknown): TertiaryReport {
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: reqList(m.data, TertiaryReportListData.fromJson), data1: optText(m, 'data1') };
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
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: list(m.data).map(tertiaryCustomerDetailsFromJson), data1: optText(m, 'data1') };
}

// The secondary and intermediary replies, read by the same repository.

const envelopeTexts = (m: JsonMap) => ({ message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token') });
const int = (m: JsonMap, key: string): number => (typeof m[key] === 'number' ? Math.trunc(m[key] as number) : 0);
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
  data1: unknown;
}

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
export type IntermediaryReportDownloadSI = IntermediaryReportDownload;
export type ReportDownloadDealer = IntermediaryReportDownload;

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
  data?: ElectricianWiseSummaryData[];
  data1: unknown;
}

export function electricianWiseDetailsFromJson(json: unknown): ElectricianWiseDetails {
  const m = asMap(json);
  const rows = m.data == null ? undefined : reqList(m.data, (e) => {
    const x = asMap(e, 'an intermediary row');
    const row: ElectricianWiseSummaryData = { electricianName: optText(x, 'electricianName'), electricianCity: optText(x, 'electricianCity'), electrician_Code: optText(x, 'electrician_Code'), product_Type: optText(x, 'product_Type') };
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

const intermediaryKeys = ['product_Model', 'product_Serial_Number', 'finalStatus', 'remark', 'primary_Date', 'intermediaryDate', 'tertiaryDate', 'product_Type'] as const;

export function electricianProductWiseDetailsFromJson(json: unknown): ElectricianProductWiseDetails {
  const m = asMap(json);
  return {
    ...envelopeTexts(m),
    data: list(m.data).map((e) => {
      const x = asMap(e, 'an intermediary product');
      const row = {} as ProductWiseDetailsIntermediary;
      for (const key of intermediaryKeys) row[key] = optText(x, key);
      return row;
    }),
    data1: m.data1,
  };
}

export const productCountKeys = [
  'battery', 'gti', 'velmora', 'talvo', 'solarPanel', 'autoBattery', 'pcu', 'zuro', 'hups', 'qvt', 'solarBattery', 'totalProduct',
  'totalBatteryProduct', 'totalGTIProduct', 'totalVelmoraProduct', 'totalSolarPanelProduct', 'totalAutoBatteryProduct', 'totalPCUProduct',
  'totalTALVOProduct', 'totalZUROProduct', 'totalHUPSProduct', 'totalQVTProduct', 'totalSolarBatteryProduct', 'totalProducts',
] as const;
export type ProductCounts = Record<(typeof productCountKeys)[number], number>;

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

export function secondaryReportDistributorFromJson(json: unknown): SecondaryReportDistributorModel {
  const m = asMap(json, 'a dealer summary');
  return { dlr_Name: optText(m, 'dlr_Name'), dlr_City: optText(m, 'dlr_City'), dlr_Sap_Code: optText(m, 'dlr_Sap_Code'), ...countsOf(m) };
}
