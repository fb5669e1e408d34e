import { SharedPreferencesUtil } from '../../core/prefs/localData';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { appendShortEnvelope, requestEnvelope } from '../../net/remote/envelope';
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
  const form = new FormData();
  appendShortEnvelope(form);
  // The desk's form calls the number field "Name".
  form.append('Name', profile?.phone ?? '');
  form.append('Email', profile?.email ?? '');
  form.append('Message', message);
  for (const picture of pictures) form.append('FileNames', picture.name);
  form.append('PageName', '');
  for (const picture of pictures) form.append('ContactusImages', new Blob([picture.blob], { type: 'application/octet-stream' }), picture.name);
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
