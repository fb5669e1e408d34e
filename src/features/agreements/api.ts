import { AppVersion } from '../../lib/config/appConfig';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { getForResult, postForResult } from '../../net/remote/resultPattern';
import { AcknowledgeResponse, FseAgreementCreateOtpResponse, FseAgreementResponse, FseAgreementVerifyOtpResponse, TDSAgreementResponse } from './models';

/** The TDS bodies: the envelope in their own order, then `docs`. */
function tdsBody(docs: unknown) {
  return { ...requestEnvelopeChannelLast(), docs };
}

/** The FSE agreement the server holds pending for the partner (an empty list when none). */
export function postFseAgreement(): Promise<Result<FseAgreementResponse>> {
  return postForResult(ApiConstants.postFseAgreementEndPoint, requestEnvelope(), FseAgreementResponse.fromJson, { prefix: 'Failed to fetch Fse Agreement: ' });
}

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

/** The TDS documents the partner has to accept. */
export function postTDSAgreement(): Promise<Result<TDSAgreementResponse>> {
  return postForResult(ApiConstants.postTDSAgreementEndPoint, tdsBody(null), TDSAgreementResponse.fromJson, { prefix: 'Failed to fetch TDS Agreement Response: ' });
}

/** Saves the acceptance of one TDS document. */
export function postSaveTDSAgreement(docID: number): Promise<Result<AcknowledgeResponse>> {
  return postForResult(ApiConstants.postSaveTDSAgreementEndPoint, tdsBody([{ docID, filePath: '' }]), AcknowledgeResponse.fromJson, {
    prefix: 'Failed to fetch Save TDS Agreement: ',
  });
}

/** Downloads a TDS document's PDF without the app's headers; only http(s) addresses are fetched. */
export async function downloadTdsPdf(filePath: string): Promise<Blob> {
  const url = new URL(filePath);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`Not a web address: ${url.protocol}`);
  const response = await fetch(url.href, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  const blob = await response.blob();
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') throw new Error('The document is not a PDF');
  return blob;
}

async function withPrefix<T>(result: Promise<Result<T>>, prefix: string): Promise<Result<T>> {
  const r = await result;
  return r.isLeft ? left(new ServerFailure(`${prefix}${r.value.message}`)) : right(r.value);
}
