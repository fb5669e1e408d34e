import { UserDataController } from '../../core/session/userDataController';
import { logger, registerSecret } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { API_Constant } from '../../net/endpoints/apiConstant';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, replyWasLost, type Result, right, ServerFailure } from '../../net/failure';
import { isReply, type JsonBody } from '../../net/http/apiReply';
import { asMap } from '../../net/models/jsonReaders';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { formOf, requestValues, type UploadFile } from '../../net/remote/requestValues';
import { failureOf, postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { SalesSettings } from '../registerSales/salesSettings';
import { type ApiResponse, apiResponseFromJson } from '../registerSales/serialCheckModels';
import { type BulkCustomerInfo, type CreateOTPResponse, createOtpResponseFromJson, type TertiarySaleData, tertiarySaleDataFromJson } from './bulkModels';
import { type GetZuroResponse, getZuroResponseFromJson, type HvkaResponsePostSale, hvkaResponsePostSaleFromJson, type SendOTP, sendOtpFromJson, type VerifyOtpTertiarySales, verifyOtpTertiarySalesFromJson } from './comboModels';
import { EwarrantyOptions, type PurchaseProductHistoryRequestModel, PurchaseProductHistoryResponseModel, type PurchaseProductHistoryRequestModelNew, PurchaseProductHistoryResponseModelNew } from './models';
import { type EWCreateOtp, ewCreateOtpFromJson, type EWVerifyOtpResponse, ewVerifyOtpFromJson, type SaveWithOtpResponse, saveWithOtpFromJson } from './singleSaleModels';

/** One page of the customer's earlier purchases (first flow). */
export function getPreviouslyPurchasedProduct(request: PurchaseProductHistoryRequestModel): Promise<Result<PurchaseProductHistoryResponseModel>> {
  return postForResult(ApiConstants.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModel.fromJson);
}

/** The same page for the newer flow, through its own endpoint table. */
export function getPreviouslyPurchasedProductNewFlow(request: PurchaseProductHistoryRequestModelNew): Promise<Result<PurchaseProductHistoryResponseModelNew>> {
  return postForResult(API_Constant.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModelNew.fromJson);
}

/** The sales body token; told to the logger as a secret so no printed body carries it. */
function salesToken(): string {
  const token = SalesSettings.salesBodyToken;
  registerSecret(token);
  return token;
}

/** The session's user type, lower-cased ("disty", "dealer", "electrician"; empty when unknown). */
export const sessionUserType = () => Get.find(UserDataController).userType.toLowerCase();

const isElectrician = () => sessionUserType() === 'electrician';

/** A JSON POST whose 200 reply must fit its model: a reply that does not fit raises to the caller. */
async function postOrRaise<T>(url: string, body: JsonBody, read: (body: unknown) => T, options: { showFullScreenNetworkError?: boolean } = {}): Promise<Result<T>> {
  const outcome = await Requests.sendPostRequest(url, body, options);
  if (!isReply(outcome) || outcome.statusCode !== 200) return left(failureOf(outcome));
  return right(read(outcome.data));
}

/** The e-warranty options of a customer: the reply's `data` list. A 200 reply of another shape raises. */
export async function postTertiaryEwarrantyOptions(customerPhone: string): Promise<Result<unknown[]>> {
  const body: JsonBody = { ...requestEnvelope(''), browser: '', browser_Version: '', Customer_Phone: customerPhone };
  const outcome = await Requests.sendPostRequest(ApiConstants.postGetEwarrantyOptionsEndPoint, body, { showFullScreenNetworkError: false });
  if (!isReply(outcome)) return left(failureOf(outcome));
  if (outcome.statusCode !== 200) throw new Error(`Unexpected status ${outcome.statusCode}`);
  const data = asMap(outcome.data).data;
  if (!Array.isArray(data)) throw new Error('Expected the options to be a list');
  return right(data);
}

/** Asks the server to drop the customer's pending combination rows. */
export async function clearPreTableData(customerPhone: string): Promise<Result<boolean>> {
  try {
    const body: JsonBody = { ...requestEnvelopeChannelLast(), customerPhone };
    const outcome = await Requests.sendPostRequest(ApiConstants.postZUROBackButtonCleanUpEndPoint, body);
    if (!isReply(outcome) || outcome.statusCode !== 200) return left(failureOf(outcome));
    return right(true);
  } catch (error) {
    return left(new ServerFailure(`Failed to call clean up: ${String(error)}`));
  }
}

/** "TertiarySingle" for the single-product option (compared exactly), else "TertiaryCombo". */
export const singleSaleType = (saleOption: string) => (saleOption === EwarrantyOptions.single ? 'TertiarySingle' : 'TertiaryCombo');

/** The serial check of a single-product sale, by the partner's type. */
export function postTertiarySingleSrNoExistance(serialNo: string, saleDate: string, saleOption: string, customerPhone: string): Promise<Result<ApiResponse>> {
  const v = requestValues();
  const base: JsonBody = { sr_no: serialNo, app_Version: v.appVersion, user_Id: v.userId, device_Id: v.deviceId, os_Type: v.osType, channel: 'App', mobileno: customerPhone, saledate: saleDate };
  const saleType = singleSaleType(saleOption);
  if (isElectrician()) return postOrRaise(ApiConstants.postSrNoExistanceElectricianEndPoint, { ...base, saletype: saleType }, apiResponseFromJson);
  return postOrRaise(ApiConstants.postSrNoExistanceUpdateEndPoint, { ...base, saleType, token: salesToken() }, apiResponseFromJson);
}

/** Has the server send the customer a code for this serial. */
export function postTertiarySingleCreateOTP(serialNo: string, customerPhone: string): Promise<Result<EWCreateOtp>> {
  const v = requestValues();
  const body: JsonBody = {
    customerCode: v.userId,
    serialNo,
    mobileNo: customerPhone,
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    app_Version: v.appVersion,
    user_Id: v.userId,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    appTypeName: 'PSB',
    token: salesToken(),
  };
  return postOrRaise(ApiConstants.postEwarrantyCreateOtpEndPoint, body, ewCreateOtpFromJson);
}

/** Checks the customer's code; sent at once, without waiting for a connection. */
export function postTertiarySingleVerifyOTP(serialNo: string, customerPhone: string, otp: string, transID: string): Promise<Result<EWVerifyOtpResponse>> {
  const v = requestValues();
  const body: JsonBody = {
    customerCode: v.userId,
    serialNo,
    mobileNo: customerPhone,
    app_Version: v.appVersion,
    user_Id: v.userId,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    otp,
    appTypeName: 'PSB',
    token: salesToken(),
    transID,
  };
  return postOrRaise(ApiConstants.postEwarrantyVerifyOtpEndPoint, body, ewVerifyOtpFromJson, { showFullScreenNetworkError: false });
}

export interface SingleSaleInput {
  serialNo: string;
  saleDate: string;
  customerPhone: string;
  customerName: string;
  customerAddress: string;
  isVerified: boolean;
  otp: string;
  transID: string;
}

function singleSaveBody(sale: SingleSaleInput, withTransferAmount: boolean): JsonBody {
  const v = requestValues();
  const token = salesToken();
  return {
    ...requestEnvelope(''),
    token,
    browser: '',
    browser_Version: '',
    ...(withTransferAmount ? { transferAmount: '' } : {}),
    serialNo: sale.serialNo,
    disCode: '<NOT AVAILABLE>',
    saleDate: sale.saleDate,
    customerPhone: sale.customerPhone,
    CustomerName: sale.customerName,
    CustomerAddress: sale.customerAddress,
    logDistyId: v.userId,
    eW_isVerified: sale.isVerified ? '1' : '0',
    eW_ViaVerified: sale.isVerified ? 'WITH_OTP' : 'WITHOUT_OTP',
    eW_VerifiedBy: v.userId,
    eW_OTP: sale.otp,
    eW_IMEI: v.deviceId,
    transID: sale.transID,
    tokenEw: token,
  };
}

/** Saves a single-product sale of a dealer or distributor. */
export function postTertiarySingleSaveWithOTP(sale: SingleSaleInput): Promise<Result<SaveWithOtpResponse>> {
  return postOrRaise(ApiConstants.postEwarrantySaveWithOTPPoint, singleSaveBody(sale, true), saveWithOtpFromJson(false));
}

/** Saves a single-product sale of an electrician. */
export function postTertiarySingleSaveWithOTPElectrician(sale: SingleSaleInput): Promise<Result<SaveWithOtpResponse>> {
  return postOrRaise(ApiConstants.postElectricianSaveWithOTPPoint, singleSaveBody(sale, false), saveWithOtpFromJson(true));
}

/** The ten digits of the combination's customer. */
const comboPhone = (customerMobile: string) => (customerMobile.includes(' - ') ? customerMobile.split(' - ')[1] : customerMobile.slice(-10));

/**
 * The serial check of a combination scan. Never fails outward: anything but an answered check reads as
 * "Some Exception has occurred".
 */
export async function checkComboSerial(serial: string, customerMobile: string, saleDate: string): Promise<ApiResponse> {
  const v = requestValues();
  const base: JsonBody = { sr_no: serial, app_Version: v.appVersion, user_Id: v.userId, device_Id: v.deviceId, os_Type: 'android', channel: 'App', mobileno: customerDigitsOf(customerMobile), saledate: saleDate };
  const electrician = isElectrician();
  const url = electrician ? ApiConstants.postSrNoExistanceElectricianEndPoint : ApiConstants.postSrNoExistanceUpdateEndPoint;
  const body = electrician ? { ...base, saletype: 'TertiaryCombo' } : { ...base, saleType: 'TertiaryCombo', token: salesToken() };
  const failed: ApiResponse = { message: 'Some Exception has occurred', status: '', token: '', data: [], data1: '' };
  try {
    const outcome = await Requests.sendPostRequest(url, body);
    if (!isReply(outcome) || outcome.statusCode !== 200) return failed;
    const reply = apiResponseFromJson(outcome.data);
    return reply.status === '200' ? reply : failed;
  } catch {
    return failed;
  }
}

const customerDigitsOf = (text: string) => (text.length <= 10 ? text : text.slice(-10));

export interface ComboCustomer {
  customerMobile: string;
  saleDate: string;
}

/** Adds a scanned product to the customer's pending combination; the reply is the whole combination. */
export function getZuroCombo(serial: string, customer: ComboCustomer, firstScan: boolean): Promise<Result<GetZuroResponse>> {
  const v = requestValues();
  const electrician = isElectrician();
  const body: JsonBody = {
    ...requestEnvelope(''),
    network_Operator: '',
    ...(electrician ? {} : { balance_Value: '' }),
    productSerialNo: serial,
    distcode: v.userId,
    saleDate: customer.saleDate,
    custPhone: comboPhone(customer.customerMobile),
    eW_isVerified: true,
    eW_ViaVerified: '',
    eW_VerifiedBy: '',
    eW_OTP: '',
    eW_IMEI: v.deviceId,
    transID: '',
    id: 0,
    catType: firstScan ? 'Inverter' : 'Battery',
  };
  return postForResult(electrician ? ApiConstants.postZuroCombinationElectrician : ApiConstants.postZuroCombination, body, getZuroResponseFromJson);
}

/** Sends the customer one code for every serial of the combination. */
export function postCreateOTPZuro(serials: readonly string[], customerMobile: string): Promise<Result<SendOTP>> {
  const v = requestValues();
  const body: JsonBody = {
    customerCode: v.userId,
    user_Id: v.userId,
    serialNo: serials.join(','),
    mobileNo: comboPhone(customerMobile),
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    appTypeName: 'PSB',
    token: v.token,
  };
  return postOrRaise(ApiConstants.postZuroCreateOtp, body, sendOtpFromJson, { showFullScreenNetworkError: false });
}

/** Checks the customer's code of a combination or bulk sale. */
export function postVerifyOtpZuro(otp: string, firstSerial: string, customerMobile: string, transID: string): Promise<Result<VerifyOtpTertiarySales>> {
  const v = requestValues();
  const body: JsonBody = {
    customerCode: v.userId,
    user_Id: v.userId,
    serialNo: firstSerial,
    mobileNo: comboPhone(customerMobile),
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    otp,
    appTypeName: 'PSB',
    token: salesToken(),
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    transID,
  };
  return postOrRaise(ApiConstants.postZuroVerifyOtpEndPoint, body, verifyOtpTertiarySalesFromJson, { showFullScreenNetworkError: false });
}

export interface ComboSubmit {
  serials: readonly string[];
  customerName: string;
  customerAddress: string;
  customerMobile: string;
  saleDate: string;
  eWOtp: string;
  transID: string;
}

/**
 * What a combination submit came to: the reply, a "201" notice, a failure, or no reply at all (`lost`: the
 * server may have recorded it).
 */
export type ComboSubmitOutcome = { kind: 'done'; reply: HvkaResponsePostSale } | { kind: 'notice'; text: string } | { kind: 'failed' } | { kind: 'lost' };

/** Submits the whole combination; never fails to its caller. */
export async function postZuroCombinationSubmit(sale: ComboSubmit): Promise<ComboSubmitOutcome> {
  const v = requestValues();
  const withOtp = sale.eWOtp !== '';
  const body: JsonBody = {
    ...requestEnvelope(''),
    balance_Value: '',
    data: sale.serials.map((serial) => ({
      productSerialNo: serial,
      distcode: v.userId,
      saledate: sale.saleDate,
      custphone: comboPhone(sale.customerMobile),
      custname: sale.customerName,
      custaddress: sale.customerAddress,
      eW_isVerified: withOtp,
      eW_ViaVerified: withOtp ? 'WITH_OTP' : 'WITHOUT_OTP',
      eW_VerifiedBy: v.userId,
      eW_OTP: sale.eWOtp,
      eW_IMEI: v.deviceId,
      transID: sale.transID,
    })),
  };
  try {
    const outcome = await Requests.sendPostRequest(isElectrician() ? ApiConstants.postZuroCombinationSubmitElectrician : ApiConstants.postZuroCombinationEditSubmit, body);
    if (!isReply(outcome) && replyWasLost(failureOf(outcome))) return { kind: 'lost' };
    if (!isReply(outcome) || outcome.statusCode !== 200) {
      logger.error('Failed with status ', isReply(outcome) ? outcome.statusCode : '');
      return { kind: 'failed' };
    }
    const status = asMap(outcome.data).status;
    if (status === '200') return { kind: 'done', reply: hvkaResponsePostSaleFromJson(outcome.data) };
    if (status === '201') return { kind: 'notice', text: String(asMap(outcome.data).data1 ?? '') };
    return { kind: 'failed' };
  } catch (error) {
    logger.error('Exception occurred: ', error);
    return { kind: 'failed' };
  }
}

/** Uploads one of the bulk sale's documents ("PurchaseOrder" or "TaxInvoice"). */
export async function postTertiaryBulkFileUpload(fileType: string, file: UploadFile): Promise<Result<boolean>> {
  try {
    const v = requestValues();
    // The server files every document under one fixed name.
    const form = formOf([
      ['File', { name: 'File1', blob: file instanceof Blob ? file : file.blob }],
      ['FileName', 'File1'],
      ['SapCode', v.userId],
      ['FileType', fileType],
      ['channel', 'App'],
      ['device_Id', v.deviceId],
      ['User_Id', v.userId],
      ['app_Version', v.appVersion],
      ['os_Type', v.osType],
    ]);
    const reply = await Requests.sendPostForm(ApiConstants.postTertiarySaleBulkPDFUploadEndPoint, form, { showFullScreenNetworkError: false });
    if (reply.statusCode !== 200) throw new Error(`Unexpected status ${reply.statusCode}`);
    return right(true);
  } catch (error) {
    return left(new ServerFailure(`Failed to fetch Tertiary Bulk File Upload: ${error instanceof Error ? error.message : String(error)}`));
  }
}

const bulkEnvelope = (): JsonBody => ({ ...requestEnvelope(''), browser: '', browser_Version: '' });

const bulkRows = (body: unknown): TertiarySaleData[] => {
  const data = asMap(body).data;
  if (!Array.isArray(data)) throw new Error('"data" must be a list');
  return data.map(tertiarySaleDataFromJson);
};

/** The server's view of every scanned product of a bulk sale, before it is saved. */
export function getTertiaryBulkProductDetailsBySerialNo(customer: BulkCustomerInfo, serialNumbers: string): Promise<Result<TertiarySaleData[]>> {
  const v = requestValues();
  const body: JsonBody = {
    ...bulkEnvelope(),
    transferAmount: '',
    serialNo: serialNumbers,
    disCode: v.userId,
    saleDate: customer.saleDate,
    customerName: customer.customerName,
    customerAddress: customer.customerAddress,
    customerPhone: customer.customerPhone,
    logDistyId: v.userId,
  };
  return postForResult(ApiConstants.postTertiarySaleBulkDetailsListEndPoint, body, bulkRows);
}

function bulkOtpBody(customer: BulkCustomerInfo, serialNumbers: string): JsonBody {
  const v = requestValues();
  return {
    customerCode: v.userId,
    user_Id: v.userId,
    serialNo: serialNumbers,
    mobileNo: customer.customerPhone,
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
  };
}

/** Sends the bulk customer one code for all the serials. */
export function postCreateOTPTertiaryBulk(customer: BulkCustomerInfo, serialNumbers: string): Promise<Result<CreateOTPResponse>> {
  const body = { ...bulkOtpBody(customer, serialNumbers), appTypeName: 'PSB', token: salesToken() };
  return postForResult(ApiConstants.postEwarrantyCreateOtpEndPoint, body, createOtpResponseFromJson, { showFullScreenNetworkError: false });
}

/** Checks the bulk customer's code. */
export function postVerifyOtpTertiaryBulk(customer: BulkCustomerInfo, serialNumbers: string, otp: string, transId: string): Promise<Result<VerifyOtpTertiarySales>> {
  const body = { ...bulkOtpBody(customer, serialNumbers), otp, appTypeName: 'PSB', token: salesToken(), transID: transId };
  return postForResult(ApiConstants.postZuroVerifyOtpEndPoint, body, verifyOtpTertiarySalesFromJson, { showFullScreenNetworkError: false });
}

/** Saves the bulk sale, with or without the customer's code. */
export function getTertiaryBulkProductSaveDetailsBySerialNo(customer: BulkCustomerInfo, serialNumbers: string, otp: string, transId: string, verificationMode: 'WITH_OTP' | 'WITHOUT_OTP'): Promise<Result<TertiarySaleData[]>> {
  const v = requestValues();
  const body: JsonBody = {
    ...bulkEnvelope(),
    serialNo: serialNumbers,
    disCode: v.userId,
    saleDate: customer.saleDate,
    customerPhone: customer.customerPhone,
    customerName: customer.customerName,
    customerAddress: customer.customerAddress,
    logDistyId: v.userId,
    eW_isVerified: verificationMode === 'WITH_OTP' ? 'true' : 'false',
    eW_ViaVerified: verificationMode,
    eW_VerifiedBy: v.userId,
    eW_OTP: otp,
    eW_IMEI: v.deviceId,
    tokenEw: salesToken(),
    transID: transId,
  };
  return postForResult(ApiConstants.postTertiaryBulkProductSaveEndPoint, body, bulkRows);
}
