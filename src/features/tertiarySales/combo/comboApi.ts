/*
 * Posts the server calls of a combination sale: checking a serial, adding a product, sending and
 * checking the customer's code, and submitting the whole. Each call joins the app's current
 * request values with the sale's own data. Electricians have their own endpoints for the check,
 * the adding and the submit, while the two code calls use one endpoint for everybody. The serial
 * check and the submit turn their failures into plain return values; the other three hand back a
 * Result for the caller to unpack.
 */
import { type ApiResponse, apiResponseFromJson } from '../../../core/sales/serialCheckModels';
import { logger } from '../../../lib/logging/logger';
import { ApiConstants } from '../../../net/endpoints/apiConstants';
import { replyWasLost, type Result } from '../../../net/failure';
import { isReply, type JsonBody } from '../../../net/http/apiReply';
import { asMap } from '../../../net/models/jsonReaders';
import { requestEnvelope } from '../../../net/remote/envelope';
import { requestValues } from '../../../net/remote/requestValues';
import { failureOf, postForResult } from '../../../net/remote/resultPattern';
import { Requests } from '../../../net/requests';
import { salesToken, isElectrician, postOrRaise } from '../salePosting';
import { type GetZuroResponse, getZuroResponseFromJson, type HvkaResponsePostSale, hvkaResponsePostSaleFromJson, type SendOTP, sendOtpFromJson, type VerifyOtpTertiarySales, verifyOtpTertiarySalesFromJson } from './comboModels';

/** The ten digits of the combination's customer. */
export const comboPhone = (customerMobile: string) => (customerMobile.includes(' - ') ? customerMobile.split(' - ')[1] : customerMobile.slice(-10));

/**
 * The serial check of a combination scan. Never fails outward: anything but an answered check reads as
 * "Some Exception has occurred".
 */
export async function checkComboSerial(serial: string, customerMobile: string, saleDate: string): Promise<ApiResponse> {
  const v = requestValues();
  const base: JsonBody = { sr_no: serial, app_Version: v.appVersion, user_Id: v.userId, device_Id: v.deviceId, os_Type: 'android', channel: 'App', mobileno: customerDigitsOf(customerMobile), saledate: saleDate };
  // Asked once and used for both the address and the body, which have to match.
  const electrician = isElectrician();
  const url = electrician ? ApiConstants.postSrNoExistanceElectricianEndPoint : ApiConstants.postSrNoExistanceUpdateEndPoint;
  // The two bodies differ in more than the token: the electrician's key is saletype, the other
  // saleType. Merging them into one spelling would change what one of the endpoints receives.
  const body = electrician ? { ...base, saletype: 'TertiaryCombo' } : { ...base, saleType: 'TertiaryCombo', token: salesToken() };
  const failed: ApiResponse = { message: 'Some Exception has occurred', status: '', token: '', data: [], data1: '' };
  try {
    const outcome = await Requests.sendPostRequest(url, body);
    if (!isReply(outcome) || outcome.statusCode !== 200) return failed;
    const reply = apiResponseFromJson(outcome.data);
    // Two statuses must agree: the HTTP code, a number, and the status in the body, a text. An
    // HTTP 200 whose body says '404' still returns the fixed failure, and the server's own message
    // is dropped.
    return reply.status === '200' ? reply : failed;
  } catch {
    // Reached when the post throws and also when reading the reply does, since both happen inside
    // the try.
    return failed;
  }
}

/**
 * Keeps the last ten characters, so '+91-1234567890' becomes '1234567890'; a shorter text passes
 * whole. Unlike comboPhone it does not look for ' - '.
 */
const customerDigitsOf = (text: string) => (text.length <= 10 ? text : text.slice(-10));

export interface ComboCustomer {
  /**
   * May carry a prefix before ' - ': comboPhone then takes the part after it, and otherwise the
   * last ten characters.
   */
  customerMobile: string;
  saleDate: string;
}

/** Adds a scanned product to the customer's pending combination; the reply is the whole combination. */
export function getZuroCombo(serial: string, customer: ComboCustomer, firstScan: boolean): Promise<Result<GetZuroResponse>> {
  const v = requestValues();
  const electrician = isElectrician();
  // The envelope is spread first, so a key written below it wins over the same key inside it. The
  // order of scanning matters: firstScan files the product as 'Inverter' and each later one as
  // 'Battery'. Electricians send no balance_Value key at all.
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
  // Serials are joined without a closing comma, 'A1,B2', unlike the bulk sale's certificate list,
  // where each serial is followed by one.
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
  // Sends the first serial alone, although the code was requested for all of them; transID goes
  // along with the code typed.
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
  // One flag feeds both eW_isVerified and eW_ViaVerified, so a row cannot claim a verified sale
  // and 'WITHOUT_OTP' together.
  const withOtp = sale.eWOtp !== '';
  // One row per serial, with the customer, date, code and transID repeated in each: three serials
  // make three rows that differ in productSerialNo alone.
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
    // Has to come before the next check. A lost reply is no reply either, so the line below would
    // report it as 'failed' and the caller could not tell that the server may have recorded the
    // sale.
    if (!isReply(outcome) && replyWasLost(failureOf(outcome))) return { kind: 'lost' };
    if (!isReply(outcome) || outcome.statusCode !== 200) {
      logger.error('Failed with status ', isReply(outcome) ? outcome.statusCode : '');
      return { kind: 'failed' };
    }
    // From here the HTTP call has succeeded and the body decides. The comparison is with texts, so
    // a numeric 200 would count as failed.
    const status = asMap(outcome.data).status;
    if (status === '200') return { kind: 'done', reply: hvkaResponsePostSaleFromJson(outcome.data) };
    // A missing or null data1 becomes an empty text, and a number is turned into text, so the
    // notice is a string in each case.
    if (status === '201') return { kind: 'notice', text: String(asMap(outcome.data).data1 ?? '') };
    return { kind: 'failed' };
  } catch (error) {
    logger.error('Exception occurred: ', error);
    return { kind: 'failed' };
  }
}
