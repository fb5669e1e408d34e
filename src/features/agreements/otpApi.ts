import { AppVersion } from '../../lib/config/appConfig';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { requestValues } from '../../net/remote/requestValues';
import { getForResult, postForResult } from '../../net/remote/resultPattern';
import { AcknowledgeResponse, FseAgreementCreateOtpResponse, FseAgreementVerifyOtpResponse } from './models';

// The FSE agreement's OTP and the acknowledgement that follows it, asked from the agreement's sheets.

/** Asks the non-SAP service to send the partner the OTP of the agreement. */
export async function getFseAgreementCreateOtp(): Promise<Result<FseAgreementCreateOtpResponse>> {
  const v = requestValues();
  const query = {
    DisID: v.userId,
    IMEINumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    appVersion: AppVersion.versionName,
    PhoneNo: v.phoneNumber,
    User_Id: v.userId,
  };
  return withPrefix(getForResult(ApiConstants.getFseAgreementCreateOtpEndPoint, query, FseAgreementCreateOtpResponse.fromJson), 'Failed to fetch Fse Agreement Create Otp Response: ');
}

/** Checks the agreement's OTP. The code goes in the query map, never into a logged address. */
export async function getFseAgreementVerifyOtp(otp: string): Promise<Result<FseAgreementVerifyOtpResponse>> {
  const v = requestValues();
  const query = {
    DisID: v.userId,
    IMEINumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    OTP: otp,
    PhoneNo: v.phoneNumber,
    User_Id: v.userId,
  };
  return withPrefix(getForResult(ApiConstants.getFseAgreementVerifyOtpEndPoint, query, FseAgreementVerifyOtpResponse.fromJson), 'Failed to fetch Fse Agreement Verify Otp Response: ');
}

/** Saves the partner's acknowledgement of the agreement `id`. */
export function updateFseAcknowledgement(id: string): Promise<Result<AcknowledgeResponse>> {
  const v = requestValues();
  const body = { userId: v.userId, user_Id: v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType, channel: 'App', id };
  return postForResult(ApiConstants.updateFSEAcknowledgementEndPoint, body, AcknowledgeResponse.fromJson, { prefix: 'Failed to update FSE Agreement acknowledgement: ' });
}

async function withPrefix<T>(result: Promise<Result<T>>, prefix: string): Promise<Result<T>> {
  const r = await result;
  return r.isLeft ? left(new ServerFailure(`${prefix}${r.value.message}`)) : right(r.value);
}
