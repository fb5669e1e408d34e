import { UserDataController } from '../../core/session/userDataController';
import { registerSecret } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { API_Constant } from '../../net/endpoints/apiConstant';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { isReply, type JsonBody } from '../../net/http/apiReply';
import { asMap } from '../../net/models/jsonReaders';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { failureOf, postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { SalesSettings } from '../registerSales/salesSettings';
import { type ApiResponse, apiResponseFromJson } from '../registerSales/serialCheckModels';
import {
  EwarrantyOptions,
  type EWCreateOtp,
  ewCreateOtpFromJson,
  type EWVerifyOtpResponse,
  ewVerifyOtpFromJson,
  type SaveWithOtpResponse,
  saveWithOtpFromJson,
  type PurchaseProductHistoryRequestModel,
  PurchaseProductHistoryResponseModel,
  type PurchaseProductHistoryRequestModelNew,
  PurchaseProductHistoryResponseModelNew,
} from './models';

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
