import { deviceDescriptors } from '../../core/session/deviceDescriptors';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { type Result, right } from '../../net/failure';
import { asMap } from '../../net/models/jsonReaders';
import { commonEnvelopeKeys, envelope, channelLastEnvelopeKeys, requestEnvelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import {
  type CoinBalancePanCheck,
  coinBalancePanCheckFromJson,
  type CoinToCashbackConversion,
  coinToCashbackConversionFromJson,
  type CoinToCashbackConversionSubmit,
  coinToCashbackSubmitFromJson,
} from './cashbackModels';
import {
  type PinelabBalancePoint,
  pinelabBalancePointFromJson,
  type PinelabSendOTP,
  pinelabSendOTPFromJson,
  type PinelabVerifyMobileNoGst,
  pinelabVerifyMobileNoGstFromJson,
  type PinelabVerifyMobileOtpGst,
  pinelabVerifyMobileOtpGstFromJson,
  type PinelabVerifyOTP,
  pinelabVerifyOTPFromJson,
} from './models';
import { type ApiResponseWithGST, type ApiResponseWithoutGST, responseWithGSTFromJson, responseWithoutGSTFromJson } from './taxPreviewModels';
import {
  type StatusReply,
  statusReplyFromJson,
  type UpiApprovalStatus,
  upiApprovalStatusFromJson,
  upiBeneficiaryFromJson,
  type UPIBeneficiaryModel,
  upiClientHandshakeFromJson,
  type UPIClientHandshakeModel,
  type UpiTaxPreview,
  upiTaxPreviewFromJson,
} from './upiModels';

// Every payout call goes through the result pattern: a reply that is not HTTP 200, or that does not fit its
// model, is the failure side, so a controller or screen sees exactly "a reply" or "no reply".

const addressKeys = { id: '', firstName: '', lastName: '', email: '', line1: '', line2: '', city: '', region: '', country: '', postcode: '', billToThis: true };
const billingKeys = { id: '', line1: '', line2: '', city: '', region: '', country: '', postcode: '' };

/** The Pine Labs account check of the registered number. */
export function pinelabGetBalancePoint(): Promise<Result<PinelabBalancePoint>> {
  const v = requestValues();
  const body = {
    ...envelope(commonEnvelopeKeys),
    ...envelope(['mobileNumber', 'transactionMode', 'transferAmount', 'firstname', 'lastname', 'dob', 'telephone', 'email', 'corporate', 'uid', 'cid', 'username'], { mobileNumber: v.phoneNumber }),
    address: addressKeys,
    billing: billingKeys,
    amount: 0,
    ...envelope(['refNo', 'remarks', 'currency', 'cust_Id']),
  };
  return postForResult(ApiConstants.postPinelabGetBalancePoint, body, pinelabBalancePointFromJson);
}

/** The mobile-number and GST verification of an amount, sent as typed (text). */
export function pinelabVerifyMobileNoGst(amount: string): Promise<Result<PinelabVerifyMobileNoGst>> {
  const v = requestValues();
  const body = envelope(
    ['mobileNumber', 'user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'token', 'transactionMode', 'transferAmount', 'device_Name', 'os_Version_Name', 'os_Version_Code', 'ip_Address', 'language', 'screen_Name', 'network_Type', 'network_Operator', 'time_Captured'],
    { mobileNumber: v.phoneNumber, transactionMode: 'online', transferAmount: amount },
  );
  return postForResult(ApiConstants.postPinelabVerifyMobileNoGst, body, pinelabVerifyMobileNoGstFromJson);
}

const otpKeys = ['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'otp', 'os_Version_Code', 'loginUserId', 'device_Name', 'phone_Number', 'type', 'mode', 'transactionId', 'electrician_Mapping_Flag'];

function otpBody(otp: string, transactionId = '') {
  const v = requestValues();
  return envelope(otpKeys, { otp, loginUserId: v.userId, phone_Number: v.phoneNumber, transactionId });
}

/** Asks for the Pine Labs payout OTP. */
export function pinelabSendOTP(): Promise<Result<PinelabSendOTP>> {
  return postForResult(ApiConstants.postPinelabCreateOtp, otpBody(''), pinelabSendOTPFromJson);
}

/** Checks the Pine Labs payout OTP. */
export function pinelabverifyOTP(otp: string): Promise<Result<PinelabVerifyOTP>> {
  return postForResult(ApiConstants.postPinelabVerifyOtp, otpBody(otp), pinelabVerifyOTPFromJson);
}

/** The Pine Labs transfer: the amount as a number; the server checks it against its own balance. */
export function pinelabVerifyMobileOtpGst(amount: number, availableCash: string): Promise<Result<PinelabVerifyMobileOtpGst>> {
  const v = requestValues();
  const body = {
    ...envelope(['mobileNumber', 'user_Id', 'token', 'transactionMode', 'availableAmount', 'payTmInitId'], { mobileNumber: v.phoneNumber, transactionMode: 'online', availableAmount: availableCash }),
    transferAmount: amount,
    amount: 0,
    currency: '356',
    ...envelope(['refNo', 'remarks', 'otp', 'app_Version', 'device_Id', 'os_Type', 'channel', 'device_Name', 'os_Version_Name', 'os_Version_Code', 'ip_Address', 'language', 'screen_Name', 'network_Type', 'network_Operator', 'time_Captured'], {
      device_Name: '',
      network_Type: '',
      network_Operator: '',
    }),
  };
  return postForResult(ApiConstants.postPinelabVerifyMobileOtpGst, body, pinelabVerifyMobileOtpGstFromJson);
}

// --- UPI ---

function upiDeviceBody(extra: Record<string, unknown>, tail: string[]) {
  const v = requestValues();
  const d = deviceDescriptors;
  return {
    ...extra,
    device_Id: v.deviceId,
    simId: '',
    geoCode: d.geoCode,
    location: d.city,
    ip: v.ipAddress,
    os: v.osType,
    deviceType: 'mob',
    appName: 'Tradora',
    capability: '5755757555',
    androidId: v.deviceId,
    bluetoothMac: '44.556',
    wifiMac: '02:00:00:00:00:00',
    app_Version: v.appVersion,
    user_Id: v.userId,
    ...envelope(tail, { access_token: v.token }),
  };
}

/** The device's one-time handshake with the UPI service. */
export function UPIClientSecretHandshake(): Promise<Result<UPIClientHandshakeModel>> {
  return postForResult(ApiConstants.postUPIClientSecretHandshake, upiDeviceBody({}, ['client_id', 'client_secret', 'token', 'channel', 'os_Type']), upiClientHandshakeFromJson);
}

/** The UPI id registered for the partner's number, with its beneficiary. */
export function initialNumUpiVerification(): Promise<Result<UPIBeneficiaryModel>> {
  return postForResult(ApiConstants.postUPICheckVPA, upiDeviceBody({ mobileno: requestValues().phoneNumber }, ['token', 'access_token', 'os_Type', 'channel']), upiBeneficiaryFromJson, { prefix: 'Error ' });
}

/** The UPI id on file for the partner's number, as the records of putting one on file: none, or the one. */
export async function upiIdOnFile(): Promise<Result<ReadonlyArray<{ vpa: string }>>> {
  const reply = await initialNumUpiVerification();
  if (reply.isLeft) return reply;
  return right(reply.value.status === '200' && reply.value.vpa ? [{ vpa: reply.value.vpa }] : []);
}

/** Whether a change of the partner's UPI id waits for approval. */
export function upiApprovalStatus(): Promise<Result<UpiApprovalStatus>> {
  return postForResult(ApiConstants.postUpiApprovalStatus, { ...requestEnvelope(), mobileno: requestValues().phoneNumber }, upiApprovalStatusFromJson);
}

function vpaBody(vpa: string) {
  return { ...requestEnvelope(), mobileno: requestValues().phoneNumber, vpa };
}

/** Checks that a typed UPI id exists, and whose it is. */
export function upiValidateVpa(vpa: string): Promise<Result<StatusReply>> {
  return postForResult(ApiConstants.postUpiValidateVpa, vpaBody(vpa), statusReplyFromJson);
}

/** Asks whether a new UPI id needs a manual approval. */
export function upiManualCheck(vpa: string): Promise<Result<StatusReply>> {
  return postForResult(ApiConstants.postUpiManualCheck, vpaBody(vpa), statusReplyFromJson);
}

/** Checks the partner's PAN before a UPI id is put on file. */
export function upiValidatePan(vpa: string): Promise<Result<StatusReply>> {
  return postForResult(ApiConstants.postUpiValidatePan, vpaBody(vpa), statusReplyFromJson);
}

/** Puts the new UPI id on file (or up for approval). */
export function upiSubmitApproval(vpa: string): Promise<Result<StatusReply>> {
  return postForResult(ApiConstants.postUpiSubmitApproval, vpaBody(vpa), statusReplyFromJson);
}

/** The tax preview of a UPI transfer. */
export function upiTdsGstCalculation(amount: string): Promise<Result<UpiTaxPreview>> {
  return postForResult(ApiConstants.postUpiTdsGstCalculation, { ...requestEnvelope(), mobileNumber: requestValues().phoneNumber, transferAmount: amount }, upiTaxPreviewFromJson);
}

/** Asks for the UPI payout OTP. */
export function upiCreateOtp(): Promise<Result<PinelabSendOTP>> {
  return postForResult(ApiConstants.postUpiCreateOtp, otpBody(''), pinelabSendOTPFromJson);
}

/** Checks the UPI payout OTP. */
export function upiVerifyOtp(otp: string): Promise<Result<PinelabVerifyOTP>> {
  return postForResult(ApiConstants.postUpiVerifyOtp, otpBody(otp), pinelabVerifyOTPFromJson);
}

/** The UPI transfer to the beneficiary on file. */
export function upiTransaction(amount: string, beneficiary: UPIBeneficiaryModel): Promise<Result<PinelabVerifyMobileOtpGst>> {
  const body = { ...requestEnvelope(), mobileNumber: requestValues().phoneNumber, transferAmount: amount, vpa: beneficiary.vpa, name: beneficiary.name, deviceId: beneficiary.deviceId };
  return postForResult(ApiConstants.postUpiTransaction, body, pinelabVerifyMobileOtpGstFromJson);
}

// --- Paytm ---

/** Whether the registered number holds a Paytm account. */
export function PayTMNumberVerified(mobileNumber: string): Promise<Result<StatusReply>> {
  const body = { ...requestEnvelope(), mobileNumber, transactionMode: '', transferAmount: '' };
  return postForResult(ApiConstants.postPaytmNumberExists, body, statusReplyFromJson);
}

function paytmPreviewBody(mobileNumber: string, amount: string) {
  return { ...requestEnvelope(), mobileNumber, transactionMode: '', transferAmount: amount };
}

/** The Paytm tax preview for a partner without a GST number. */
export function displayWithoutGST(mobileNumber: string, amount: string): Promise<Result<ApiResponseWithoutGST>> {
  return postForResult(ApiConstants.postVerifyPaytmMobileNo, paytmPreviewBody(mobileNumber, amount), responseWithoutGSTFromJson);
}

/** The Paytm tax preview with the GST deduction. */
export function displayWithGST(mobileNumber: string, amount: string): Promise<Result<ApiResponseWithGST>> {
  return postForResult(ApiConstants.postVerifyPaytmMobileNoGst, paytmPreviewBody(mobileNumber, amount), responseWithGSTFromJson);
}

function paytmOtpBody(otp: string, transactionId: string) {
  const v = requestValues();
  return envelope(['user_Id', 'token', 'app_Version', 'device_Id', 'os_Type', 'channel', 'appVersion_Code', 'otp', 'os_Version_Code', 'loginUserId', 'device_Name', 'phone_Number', 'type', 'mode', 'transactionId', 'electrician_Mapping_Flag'], {
    appVersion_Code: v.appVersion,
    otp,
    loginUserId: v.userId,
    phone_Number: v.phoneNumber,
    transactionId,
  });
}

/** Asks for the Paytm payout OTP of a previewed transfer. */
export function createOtpPaytm(transactionId: string): Promise<Result<PinelabSendOTP>> {
  return postForResult(ApiConstants.postCreateOtpPaytm, paytmOtpBody('', transactionId), pinelabSendOTPFromJson);
}

/** Checks the Paytm payout OTP. */
export function verifyOtpPaytm(otp: string, transactionId: string): Promise<Result<PinelabVerifyOTP>> {
  return postForResult(ApiConstants.postPaytmVerifyOtp, paytmOtpBody(otp, transactionId), pinelabVerifyOTPFromJson);
}

/** The Paytm transfer of a previewed amount; the server pays the amount it previewed. */
export function paytmTransfer(transactionId: string, amount: string): Promise<Result<PinelabVerifyMobileOtpGst>> {
  const body = { ...requestEnvelope(), mobileNumber: requestValues().phoneNumber, transactionId, transferAmount: amount };
  return postForResult(ApiConstants.postPaytmTransfer, body, pinelabVerifyMobileOtpGstFromJson);
}

// --- Units ---

/** The PAN and zero-balance check before units are redeemed. */
export function coinRedemptionCheck({ showFullScreenError = false } = {}): Promise<Result<CoinBalancePanCheck>> {
  const body = { ...envelope(channelLastEnvelopeKeys, { network_Operator: '' }), browser: '', browser_Version: '' };
  return postForResult(ApiConstants.postPancardNullBalanceCheck, body, coinBalancePanCheckFromJson, { showFullScreenNetworkError: showFullScreenError });
}

const dataOf = (json: unknown) => asMap(json).data;

/** A status text the server refused with, read before the body's `data`. */
export interface Refusable<T> {
  readonly status: string;
  readonly message: string;
  readonly value: T | null;
}

function refusable<T>(read: (data: unknown) => T) {
  return (json: unknown): Refusable<T> => {
    const reply = statusReplyFromJson(json);
    return { status: reply.status, message: reply.message, value: reply.status === '200' ? read(dataOf(json)) : null };
  };
}

/** The preview of a conversion of units into cashback. */
export function fetchCoinToCashbackConversion(coins: string, availableCoins: string, redeemableCoins: string): Promise<Result<Refusable<CoinToCashbackConversion>>> {
  return postForResult(ApiConstants.postCoinsToCashbackConversion, { ...requestEnvelope(), coins, availableCoins, redeemableCoins }, refusable(coinToCashbackConversionFromJson));
}

/** Submits the conversion; the server reckons the rate again from its own slabs. */
export function fetchCoinToCashbackSubmit(coins: string, conversionRate: number): Promise<Result<Refusable<CoinToCashbackConversionSubmit>>> {
  return postForResult(ApiConstants.postCoinsToCashbackSubmit, { ...requestEnvelope(), coins, conversionRate }, refusable(coinToCashbackSubmitFromJson));
}
