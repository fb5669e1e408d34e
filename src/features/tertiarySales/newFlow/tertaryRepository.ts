import { SalesSettings } from '../../../core/sales/salesSettings';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { ApiConstants } from '../../../net/endpoints/apiConstants';
import { API_Constant } from '../../../net/endpoints/tertiarySaleApiConstants';
import type { Result } from '../../../net/failure';
import type { JsonBody } from '../../../net/http/apiReply';
import { netEnv } from '../../../net/netEnvironment';
import { requestValues, timeCaptured } from '../../../net/remote/requestValues';
import { postForResult } from '../../../net/remote/resultPattern';
import {
  type EWarrantyOpetionResponse,
  eWarrantyOpetionResponseFromJson,
  type PreviousRecordResponse,
  previousRecordResponseFromJson,
  type SaveWcResponse,
  saveWcResponseFromJson,
  type TertaryCreateOtp,
  tertaryCreateOtpFromJson,
  type ValidateProduct,
  validateProductFromJson,
  type VerifyOtpResponse,
  verifyOtpResponseFromJson,
  warrantyPdfFromJson,
} from './models';

/** A product row as the validation and the save send it. */
export type ProductJson = Record<string, string>;

/**
 * Electricians post the validation, the records and the save to their own twins. Sessions store the user
 * type in whatever case the login reply gave it ("Electrician" or "electrician"), so it is compared
 * lower-cased.
 */
export function isElectrician(): boolean {
  return Get.find(UserDataController).userType.toLowerCase() === 'electrician';
}

/** The 17 keys the flow's bodies open with; `tokenKey` names the second one. */
function flowEnvelope(tokenKey: 'token' | 'tokenCombo', tokenValue: string): JsonBody {
  const v = requestValues();
  return {
    user_Id: v.userId,
    [tokenKey]: tokenValue,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    screen_Name: 'string',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    channel: 'App',
    browser: '',
    browser_Version: '',
  };
}

/** The data access of the second end-customer sale flow. Stateless: every call reads the session afresh. */
export class TertaryRepository {
  /** Validates the whole sale; the reply carries every row again with its `actualStatus` and `scanRemarks`. */
  ValidateScanProduct(products: ProductJson[], optionType: string): Promise<Result<ValidateProduct>> {
    const body: JsonBody = {
      ...flowEnvelope('token', ''),
      phoneNo: requestValues().phoneNumber,
      optionType,
      eW_isVerified: true,
      eW_ViaVerified: 'string',
      eW_VerifiedBy: 'string',
      eW_OTP: 'string',
      eW_IMEI: 'string',
      transID: 'string',
      products,
    };
    const url = isElectrician() ? API_Constant.ValidateProductSI : API_Constant.ValidateProduct;
    return postForResult(url, body, validateProductFromJson);
  }

  /** The customer's rows (and open slots) for the chosen kind. */
  getPreviousRecord(customerPhone: string, optionType: string): Promise<Result<PreviousRecordResponse>> {
    const body: JsonBody = { ...flowEnvelope('token', ''), customer_Phone: customerPhone, userType: '', optionType };
    const url = isElectrician() ? API_Constant.previousRecordSI : API_Constant.previousRecord;
    return postForResult(url, body, previousRecordResponseFromJson);
  }

  /** What the partner may register for this customer. */
  getEwarrantyOption(customerPhone: string): Promise<Result<EWarrantyOpetionResponse>> {
    const body: JsonBody = { ...flowEnvelope('token', ''), customer_Phone: customerPhone, userType: '', flag: 'new' };
    return postForResult(API_Constant.ewarrantyOption, body, eWarrantyOpetionResponseFromJson);
  }

  /** Registers the sale in the warranty table. */
  SaveInWCTable(
    products: ProductJson[],
    optionType: string,
    customerAddress: string,
    customerName: string,
    isVerified: boolean,
    otp: string,
    transId: string,
  ): Promise<Result<SaveWcResponse>> {
    const v = requestValues();
    const body: JsonBody = {
      ...flowEnvelope('tokenCombo', netEnv().uniqueCode()),
      phoneNo: v.phoneNumber,
      customerName,
      customerAddress,
      optionType,
      products,
      eW_isVerified: isVerified,
      eW_ViaVerified: isVerified ? 'WITH_OTP' : 'WITHOUT_OTP',
      eW_VerifiedBy: v.userId,
      eW_OTP: otp,
      eW_IMEI: v.deviceId,
      transID: transId,
    };
    const url = isElectrician() ? API_Constant.SaveInWCTableSI : API_Constant.SaveInWCTable;
    return postForResult(url, body, saveWcResponseFromJson);
  }

  /** Asks the server to send the customer a code for the sale's serials (joined by ","). */
  postTertiarySingleCreateOTP(serials: string, mobileNo: string): Promise<Result<TertaryCreateOtp>> {
    const v = requestValues();
    const body: JsonBody = {
      customerCode: v.userId,
      user_Id: v.userId,
      serialNo: serials,
      mobileNo,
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
    return postForResult(ApiConstants.postZuroCreateOtp, body, tertaryCreateOtpFromJson);
  }

  /** Checks the customer's code; sent at once, without the connectivity wait. */
  veifyOTP(serials: string, mobileNo: string, otp: string, transId: string): Promise<Result<VerifyOtpResponse>> {
    const v = requestValues();
    const body: JsonBody = {
      customerCode: v.userId,
      user_Id: v.userId,
      serialNo: serials,
      mobileNo,
      imeiNumber: v.deviceId,
      osVersion: v.osVersionName,
      deviceName: v.deviceName,
      otp,
      appTypeName: 'PSB',
      token: SalesSettings.salesBodyToken,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      transID: transId,
    };
    return postForResult(ApiConstants.postZuroVerifyOtpEndPoint, body, verifyOtpResponseFromJson, { showFullScreenNetworkError: false });
  }

  /** The address of the warranty certificate of the serials (joined by ","). */
  getWarrantyPdf(serials: string): Promise<Result<string>> {
    const v = requestValues();
    const body: JsonBody = { SlNo: serials, user_Id: v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType, channel: 'App' };
    return postForResult(ApiConstants.getWarrantyPdf, body, warrantyPdfFromJson);
  }
}
