import { UserDataController } from '../../core/session/userDataController';
import { AppVersion } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap } from '../../net/models/jsonReaders';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { reportEnvelope } from './reportEnvelope';
import { list } from './reportReaders';
import { type ElectricianList, electricianListFromJson, type ElectricianProductWiseDetails, electricianProductWiseDetailsFromJson, type ElectricianWiseDetails, electricianWiseDetailsFromJson, fileAddressReplyFromJson, type IntermediaryReportDownload, type IntermediaryReportDownloadSI, type ProductWiseDetails, productWiseDetailsFromJson, type ReportDownloadDealer, type SecondaryReport, secondaryReportDistributorFromJson, type SecondaryReportDistributorModel, secondaryReportFromJson } from './secondaryReportModels';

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
