import { SharedPreferencesUtil } from '../../core/prefs/localData';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { requestEnvelope, shortEnvelopeFields } from '../../net/remote/envelope';
import { formOf } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import type { Attachment } from './attachments';
import { type CompanyInfoModel, companyInfoFromJson, type SendSuggestion, sendSuggestionFromJson } from './models';

/**
 * Sends the message and its pictures as one multipart form. An error status or a broken connection
 * rejects (the helper raises them); a reply with another status is a failure.
 */
export async function postSuggestion(message: string, attachments: readonly Attachment[]): Promise<Result<SendSuggestion>> {
  const profile = Get.find(UserDataController).userProfileList[0];
  const pictures = attachments.slice(1);
  const form = formOf([
    ...shortEnvelopeFields(),
    // The desk's form calls the number field "Name".
    ['Name', profile?.phone ?? ''],
    ['Email', profile?.email ?? ''],
    ['Message', message],
    ...pictures.map((picture) => ['FileNames', picture.name] as const),
    ['PageName', ''],
    ...pictures.map((picture) => ['ContactusImages', { name: picture.name, blob: new Blob([picture.blob], { type: 'application/octet-stream' }) }] as const),
  ]);
  const reply = await Requests.sendPostForm(ApiConstants.postSuggestion, form);
  if (reply.statusCode !== 200) return left(new ServerFailure(''));
  return right(sendSuggestionFromJson(reply.data));
}

/** The company's contact details, in the stored language. */
export async function getCompanyInfoDetails(): Promise<Result<CompanyInfoModel>> {
  const language = (await SharedPreferencesUtil.getLang()) ?? 'en';
  // The stored language, not the UI's, keeps the envelope's own place in the body.
  const body = { ...requestEnvelope(), language, browser: '', browser_Version: '' };
  return postForResult(ApiConstants.postContactUsDetails, body, companyInfoFromJson);
}
