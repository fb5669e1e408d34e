/*
 * Builds the request bodies for the serial check, the customer's code and the save, and posts each
 * through postOrRaise with the reader for its reply. The code request returns a transID, which the
 * caller carries into the code check and the save, as nothing is kept here between calls. The
 * serial check looks up the partner's type itself, while the save has one function per type and
 * leaves the choice to the caller. Session and device values are read anew for each body.
 */
import { type ApiResponse, apiResponseFromJson } from '../../../core/sales/serialCheckModels';
import { ApiConstants } from '../../../net/endpoints/apiConstants';
import type { Result } from '../../../net/failure';
import type { JsonBody } from '../../../net/http/apiReply';
import { requestEnvelope } from '../../../net/remote/envelope';
import { requestValues } from '../../../net/remote/requestValues';
import { EwarrantyOptions } from '../models';
import { salesToken, isElectrician, postOrRaise } from '../salePosting';
import { type EWCreateOtp, ewCreateOtpFromJson, type EWVerifyOtpResponse, ewVerifyOtpFromJson, type SaveWithOtpResponse, saveWithOtpFromJson } from './singleSaleModels';

/** "TertiarySingle" for the single-product option (compared exactly), else "TertiaryCombo". */
export const singleSaleType = (saleOption: string) => (saleOption === EwarrantyOptions.single ? 'TertiarySingle' : 'TertiaryCombo');

/** The serial check of a single-product sale, by the partner's type. */
export function postTertiarySingleSrNoExistance(serialNo: string, saleDate: string, saleOption: string, customerPhone: string): Promise<Result<ApiResponse>> {
  const v = requestValues();
  // Holds the fields both endpoints take alike. The sale type stays out because its key is spelled
  // differently for each of them.
  const base: JsonBody = { sr_no: serialNo, app_Version: v.appVersion, user_Id: v.userId, device_Id: v.deviceId, os_Type: v.osType, channel: 'App', mobileno: customerPhone, saledate: saleDate };
  const saleType = singleSaleType(saleOption);
  // The electrician endpoint gets the type as "saletype" and no token, the other gets "saleType"
  // with a token. For the single option both carry 'TertiarySingle', so only the key differs;
  // giving the two keys one spelling would change a request.
  if (isElectrician()) return postOrRaise(ApiConstants.postSrNoExistanceElectricianEndPoint, { ...base, saletype: saleType }, apiResponseFromJson);
  return postOrRaise(ApiConstants.postSrNoExistanceUpdateEndPoint, { ...base, saleType, token: salesToken() }, apiResponseFromJson);
}

/** Has the server send the customer a code for this serial. */
export function postTertiarySingleCreateOTP(serialNo: string, customerPhone: string): Promise<Result<EWCreateOtp>> {
  const v = requestValues();
  // The partner's id goes out twice, as customerCode and user_Id, and the device id twice, as
  // imeiNumber and device_Id. Change both of a pair together. The customer appears only through
  // mobileNo.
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
  // Has the fields of the code request plus otp and transID, so a field added to one body probably
  // belongs in the other too.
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

/**
 * What both saves need from the sale. isVerified alone decides the two verification fields of the
 * body; otp and transID are copied as given, whatever isVerified says.
 */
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
  // Read once and used for both token and tokenEw, so the two match within a body.
  const token = salesToken();
  // The envelope is spread first, so a field written below it wins over an envelope field of the
  // same name. With withTransferAmount false the transferAmount key is absent, not empty. A
  // verified sale sends eW_isVerified '1' with 'WITH_OTP', an unverified one '0' with
  // 'WITHOUT_OTP'.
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
  // The two flags run opposite ways: true adds transferAmount to the body, false has the reader
  // take each row's `code` and `model`.
  return postOrRaise(ApiConstants.postEwarrantySaveWithOTPPoint, singleSaveBody(sale, true), saveWithOtpFromJson(false));
}

/** Saves a single-product sale of an electrician. */
export function postTertiarySingleSaveWithOTPElectrician(sale: SingleSaleInput): Promise<Result<SaveWithOtpResponse>> {
  // Here the body goes without transferAmount, and the reader takes `remark` and `modelName`.
  // Endpoint, body flag and reader flag must change together.
  return postOrRaise(ApiConstants.postElectricianSaveWithOTPPoint, singleSaveBody(sale, false), saveWithOtpFromJson(true));
}
