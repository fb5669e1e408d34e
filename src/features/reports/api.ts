import { UserDataController } from '../../core/session/userDataController';
import { AppVersion } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { isReply } from '../../net/http/apiReply';
import { asMap, dataList } from '../../net/models/jsonReaders';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { type CreditDebitNoteReportModel, creditDebitNoteReportFromJson, type CustomerLedgerReportModel, customerLedgerReportFromJson, type CustomerLedgerReportSummaryModel, customerLedgerReportSummaryFromJson, emptyCreditDebitNoteReport, emptyCustomerLedgerReportSummary } from './ledgerModels';
import { type CreditDebitNote, type DistributorLedger, type PrimaryBilling, type PrimaryBillingReportModel, primaryBillingReportFromJson, type PrimaryReportTypeModel, primaryReportTypeFromJson, reportFileReplyFromJson, type ReportType, reportTypeFromJson } from './models';
import { type ElectricianList, electricianListFromJson, type ElectricianProductWiseDetails, electricianProductWiseDetailsFromJson, type ElectricianWiseDetails, electricianWiseDetailsFromJson, fileAddressReplyFromJson, type IntermediaryReportDownload, type IntermediaryReportDownloadSI, type ProductWiseDetails, productWiseDetailsFromJson, type ReportDownloadDealer, type SecondaryReport, type SecondaryReportDistributorModel, secondaryReportDistributorFromJson, secondaryReportFromJson } from './secondaryReportModels';
import { type TertiaryCustomerWiseDetails, tertiaryCustomerWiseDetailsFromJson, type TertiaryReport, tertiaryReportFromJson } from './tertiaryReportModels';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Every body starts with the report envelope; the HTTP helper then adds its own keys (User_Id, PhoneNo) and
// writes the version name, os type and channel again.
function reportEnvelope(userId?: string, withChannel = true) {
  const v = requestValues();
  const base: Record<string, unknown> = { user_Id: userId ?? v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType };
  if (withChannel) base.channel = 'App';
  return base;
}

function deviceKeys() {
  const v = requestValues();
  return { device_Name: v.deviceName, os_Version_Name: v.osVersionName, os_Version_Code: v.osVersionCode, ip_Address: v.ipAddress };
}

/** The report hub's tiles. */
export function postGetReportType(): Promise<Result<ReportType[]>> {
  const userId = requestValues().userId;
  return postForResult(ApiConstants.postGetReportType, { userId, ...reportEnvelope(userId) }, (body) => dataList(body, reportTypeFromJson));
}

/** The primary reports on offer. */
export function postGetPrimaryReportType(): Promise<Result<PrimaryReportTypeModel[]>> {
  const userId = requestValues().userId;
  return postForResult(ApiConstants.postGetPrimaryReportType, { userId, ...reportEnvelope(userId) }, (body) => dataList(body, primaryReportTypeFromJson));
}

/** Invoices by month; empty dates let the server choose its range. */
export function postPrimaryBillingReport(fromDate: string, searchString: string, toDate: string): Promise<Result<PrimaryBillingReportModel>> {
  const v = requestValues();
  const body = { ...reportEnvelope(undefined, false), ...deviceKeys(), language: v.language, time_Captured: timeCaptured(), searchKey: searchString, pageNo: 0, fromDate, toDate };
  return postForResult(ApiConstants.postPrimaryBillingReport, body, primaryBillingReportFromJson);
}

/** Credit and debit notes; a `data` of empty text is an empty report. */
export function postCreditDebitNoteReport(fromDate: string, searchString: string, toDate: string): Promise<Result<CreditDebitNoteReportModel>> {
  const v = requestValues();
  const body = { ...reportEnvelope(), ...deviceKeys(), language: v.language, time_Captured: timeCaptured(), searchKey: searchString, fromDate, toDate, pageNo: 1 };
  return postForResult(ApiConstants.postCreditDebitNoteReportSummary, body, (json) => (asMap(json).data === '' ? emptyCreditDebitNoteReport() : creditDebitNoteReportFromJson(json)));
}

function ledgerBody(fromDate: string, searchKey: string, toDate: string) {
  const v = requestValues();
  return {
    user_Id: v.userId,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    time_Captured: timeCaptured(),
    searchKey,
    pageNo: 0,
    fromDate,
    toDate,
  };
}

/** The confirmed and pending receivables of a range, or of a document-number search. */
export function postCustomerLedgerReport(fromDate: string, searchString: string, toDate: string): Promise<Result<CustomerLedgerReportModel>> {
  return postForResult(ApiConstants.postCustomerLedgerReport, ledgerBody(fromDate, searchString, toDate), customerLedgerReportFromJson);
}

/** The ledger's totals; a `status` of "0" is an empty summary. */
export function postCustomerLedgerReportSummary(fromDate: string, toDate: string): Promise<Result<CustomerLedgerReportSummaryModel>> {
  return postForResult(ApiConstants.postCustomerLedgerReportSummary, ledgerBody(fromDate, '', toDate), (json) => (asMap(json).status === '0' ? emptyCustomerLedgerReportSummary('0') : customerLedgerReportSummaryFromJson(json)));
}

// The three file requests carry the whole request envelope and the customer keys the server's form has.
function downloadBody(fromDate: string, toDate: string) {
  const v = requestValues();
  return {
    ...reportEnvelope(),
    token: '',
    ...deviceKeys(),
    language: v.language,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    browser: '',
    browser_Version: '',
    customerCode: '',
    customerName: '',
    address: '',
    phoneno: '',
    region: '',
    email: '',
    fromDate,
    toDate,
    way: '',
    token_M: '',
  };
}

export function postPrimaryBillingReportDownload(fromDate: string, toDate: string): Promise<Result<PrimaryBilling>> {
  return postForResult(ApiConstants.postPrimaryBillingReportDownload, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}

export function postCreditDebitNote(fromDate: string, toDate: string): Promise<Result<CreditDebitNote>> {
  return postForResult(ApiConstants.postCreditDebitNoteReport, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}

export function postDistributorLedgerDownload(fromDate: string, toDate: string): Promise<Result<DistributorLedger>> {
  return postForResult(ApiConstants.postCustomerLedgerReportDownload, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}

export interface TertiaryQuery {
  fromDate: string;
  toDate: string;
  search: string;
  showHistoricData: boolean;
}

function tertiaryBody(userId: string, customerPhone: string, productTypes: string, q: TertiaryQuery) {
  return { userId, ...reportEnvelope(userId), customerPhone, product_Type: productTypes, status: '', fromDate: q.fromDate, toDate: q.toDate, search: q.search, showHistoricData: q.showHistoricData };
}

/** End-customer sales rows of the window; two empty dates ask for the server's default window. */
export function postTertiaryReport(userId: string, fromDate: string, search: string, showHistoricData: boolean, toDate: string): Promise<Result<TertiaryReport>> {
  return postForResult(ApiConstants.postTertiaryReport, tertiaryBody(userId, '', '', { fromDate, toDate, search, showHistoricData }), tertiaryReportFromJson);
}

/** The report file's address for the filters (one customer's when a phone is given); empty text on any failure. */
export async function getTertiaryReportPdfFile(userId: string, customerPhone: string, fromDate: string, productTypes: string, search: string, showHistoricData: boolean, toDate: string): Promise<string> {
  try {
    const reply = await Requests.sendPostRequest(ApiConstants.postTertiaryReportPdfDownload, tertiaryBody(userId, customerPhone, productTypes, { fromDate, toDate, search, showHistoricData }));
    if (!isReply(reply) || reply.statusCode !== 200) return '';
    const data = asMap(reply.data).data;
    return typeof data === 'string' ? data : '';
  } catch {
    return '';
  }
}

/** One customer's products under the chosen categories, statuses and dates. */
export function postTertiaryCustomerWiseDetails(customerPhone: string, distributorId: string, fromDate: string, productType: string, status: string, toDate: string): Promise<Result<TertiaryCustomerWiseDetails>> {
  const body = { disId: distributorId, ...reportEnvelope(), customerPhone, product_Type: productType, status, fromDate, toDate };
  return postForResult(ApiConstants.postTertiaryProductWiseDetails, body, tertiaryCustomerWiseDetailsFromJson);
}

// The intermediary bodies carry the version code; the HTTP helper sends the version name in its place.
function intermediaryEnvelope() {
  const v = requestValues();
  return { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: AppVersion.versionCode, device_Id: v.deviceId };
}

const sessionType = () => Get.find(UserDataController).userType.toLowerCase();

/** The SIs of the signed-in distributor or dealer. */
export function postElectricianList(): Promise<Result<ElectricianList>> {
  return postForResult(ApiConstants.postElectricianDetailsList, intermediaryEnvelope(), electricianListFromJson);
}

/** The intermediary rows of the range, for one SI or all (empty code). */
export function postIntermediaryReport(fromDate: string, siCode: string, toDate: string): Promise<Result<ElectricianWiseDetails>> {
  const userId = requestValues().userId;
  const disty = sessionType() === 'disty';
  const body = { ...intermediaryEnvelope(), disId: disty ? userId : '', dealer_code: disty ? '' : userId, electrician_code: siCode, product_Type: '', status: '', fromDate, toDate };
  return postForResult(ApiConstants.postIntermediaryReport, body, electricianWiseDetailsFromJson);
}

/** One SI's products under the product, status and date filters; an SI always asks for his own. */
export function postIntermediaryProductWiseDetails(siCode: string, fromDate: string, productType: string, status: string, toDate: string): Promise<Result<ElectricianProductWiseDetails>> {
  const userId = requestValues().userId;
  const type = sessionType();
  const body = { ...intermediaryEnvelope(), disId: type === 'disty' ? userId : '', dealer_code: type === 'dealer' ? userId : '', electrician_code: type === 'disty' || type === 'dealer' ? siCode : userId, product_Type: productType, status, fromDate, toDate };
  return postForResult(ApiConstants.postIntermediaryProductWiseDetails, body, electricianProductWiseDetailsFromJson);
}

/** The intermediary Excel file of a distributor or dealer (one SI's with a code); other user types send an empty body. */
export interface ExcelRange {
  fromDate?: string;
  toDate?: string;
  productType?: string;
  status?: string;
}

// The file follows what the screen shows: the applied range, types and statuses go in the keys already sent.
const excelKeys = (r: ExcelRange) => ({ product_Type: r.productType ?? '', status: r.status ?? '', fromDate: r.fromDate ?? '', toDate: r.toDate ?? '' });

export function postIntermediaryReportDownload(siCode = '', range: ExcelRange = {}): Promise<Result<IntermediaryReportDownload>> {
  const userId = requestValues().userId;
  const type = sessionType();
  const body = type === 'disty' || type === 'dealer' ? { ...intermediaryEnvelope(), disId: type === 'disty' ? userId : '', dealer_code: type === 'dealer' ? userId : '', electrician_code: siCode, ...excelKeys(range) } : {};
  return postForResult(ApiConstants.postIntermediaryReportDownload, body, fileAddressReplyFromJson);
}

/** The SI's own intermediary Excel file. */
export function postIntermediaryReportDownloadSI(range: ExcelRange = {}): Promise<Result<IntermediaryReportDownloadSI>> {
  const userId = requestValues().userId;
  const body = { ...intermediaryEnvelope(), disId: '', dealer_code: '', electrician_code: userId, ...excelKeys(range) };
  return postForResult(ApiConstants.postIntermediaryReportDownloadSI, body, fileAddressReplyFromJson);
}

function dealerBody(dealerCode: string, distributorCode: string, fromDate: string, productType: string, status: string, toDate: string) {
  return { disCode: distributorCode, ...reportEnvelope(), dealer_code: dealerCode, product_Type: productType, status, fromDate, toDate };
}

/** A dealer's products with the category totals. */
export function getProductWiseDetails(dealerCode: string, distributorCode: string, fromDate: string, productType: string, status: string, toDate: string): Promise<Result<ProductWiseDetails[]>> {
  return postForResult(ApiConstants.postProductWiseDetails, dealerBody(dealerCode, distributorCode, fromDate, productType, status, toDate), (json) => list(asMap(json).data).map(productWiseDetailsFromJson));
}

/** The report file of a dealer's products under the same filters. */
export function postSecondaryReportDownloadDealer(dealerCode: string, distributorCode: string, fromDate: string, productType: string, status: string, toDate: string): Promise<Result<ReportDownloadDealer>> {
  return postForResult(ApiConstants.postReportDownloadForDealer, dealerBody(dealerCode, distributorCode, fromDate, productType, status, toDate), fileAddressReplyFromJson);
}

function secondaryBody(dealerCode: string, productType: string, fromDate: string, toDate: string) {
  return { ...reportEnvelope(), disId: requestValues().userId, dealer_code: dealerCode, product_type: productType, status: '', fromDate, toDate };
}

/** The distributor's secondary sales rows of the range. */
export function postSecondarySummaryReportDistributor(fromDate: string, toDate: string): Promise<Result<SecondaryReport>> {
  return postForResult(ApiConstants.postSecondarySalesReportDistributor, secondaryBody('', '', fromDate, toDate), secondaryReportFromJson);
}

/** The dealer summary rows of the distributor's secondary report. */
export function postSecondaryReportDistributor(dealerCode: string, fromDate: string, toDate: string): Promise<Result<SecondaryReportDistributorModel[]>> {
  return postForResult(ApiConstants.postSecondarySalesReportDistributor, secondaryBody(dealerCode, '', fromDate, toDate), (json) => list(asMap(json).data).map(secondaryReportDistributorFromJson));
}

/** The address of the distributor's secondary report file. */
export function getSecondaryReportPdfDistributor(dealerCode: string, fromDate: string, productType: string, toDate: string): Promise<Result<string>> {
  return postForResult(ApiConstants.postSecondaryReportPDFDownload, secondaryBody(dealerCode, productType, fromDate, toDate), (json) => {
    const data = asMap(json).data;
    return typeof data === 'string' ? data : '';
  });
}

/** The report operations, one object for the controllers that hold "their own" repository. */
export interface BaseReportsRepository {
  postReportType: typeof postGetReportType;
  postPrimaryReportType: typeof postGetPrimaryReportType;
  postPrimaryBillingReport: typeof postPrimaryBillingReport;
  postCreditDebitNoteReport: typeof postCreditDebitNoteReport;
  postCustomerLedgerReport: typeof postCustomerLedgerReport;
  postCustomerLedgerReportSummary: typeof postCustomerLedgerReportSummary;
  postPrimaryBillingReportDownload: typeof postPrimaryBillingReportDownload;
  postCreditDebitNote: typeof postCreditDebitNote;
  postDistributorLedgerDownload: typeof postDistributorLedgerDownload;
  postTertiaryReport: typeof postTertiaryReport;
  getTertiaryReportPdfFile: typeof getTertiaryReportPdfFile;
  postTertiaryCustomerWiseDetails: typeof postTertiaryCustomerWiseDetails;
  getProductWiseDetails: typeof getProductWiseDetails;
  postSecondaryReportDownloadDealer: typeof postSecondaryReportDownloadDealer;
  postSecondarySummaryReportDistributor: typeof postSecondarySummaryReportDistributor;
  postSecondaryReportDistributor: typeof postSecondaryReportDistributor;
  getSecondaryReportPdfDistributor: typeof getSecondaryReportPdfDistributor;
  postIntermediaryReport: typeof postIntermediaryReport;
  postIntermediaryProductWiseDetails: typeof postIntermediaryProductWiseDetails;
  postIntermediaryReportDownload: typeof postIntermediaryReportDownload;
  postIntermediaryReportDownloadSI: typeof postIntermediaryReportDownloadSI;
  postElectricianList: typeof postElectricianList;
}

/** The one client of the report-management service; it keeps nothing between calls. */
export class ReportsRepository implements BaseReportsRepository {
  postReportType = postGetReportType;
  postPrimaryReportType = postGetPrimaryReportType;
  postPrimaryBillingReport = postPrimaryBillingReport;
  postCreditDebitNoteReport = postCreditDebitNoteReport;
  postCustomerLedgerReport = postCustomerLedgerReport;
  postCustomerLedgerReportSummary = postCustomerLedgerReportSummary;
  postPrimaryBillingReportDownload = postPrimaryBillingReportDownload;
  postCreditDebitNote = postCreditDebitNote;
  postDistributorLedgerDownload = postDistributorLedgerDownload;
  postTertiaryReport = postTertiaryReport;
  getTertiaryReportPdfFile = getTertiaryReportPdfFile;
  postTertiaryCustomerWiseDetails = postTertiaryCustomerWiseDetails;
  getProductWiseDetails = getProductWiseDetails;
  postSecondaryReportDownloadDealer = postSecondaryReportDownloadDealer;
  postSecondarySummaryReportDistributor = postSecondarySummaryReportDistributor;
  postSecondaryReportDistributor = postSecondaryReportDistributor;
  getSecondaryReportPdfDistributor = getSecondaryReportPdfDistributor;
  postIntermediaryReport = postIntermediaryReport;
  postIntermediaryProductWiseDetails = postIntermediaryProductWiseDetails;
  postIntermediaryReportDownload = postIntermediaryReportDownload;
  postIntermediaryReportDownloadSI = postIntermediaryReportDownloadSI;
  postElectricianList = postElectricianList;
}
