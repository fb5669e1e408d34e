/*
 * Fetches the advertisement maker's template pictures and its languages, each with one POST whose
 * body combines the current request values with a fresh capture time. The two differ on failure:
 * the picture lookup answers an empty list when there is no 200 reply, while the language lookup
 * throws. In both, a 200 reply still has to hold a readable list under `data`.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { isReply } from '../../net/http/apiReply';
import { asMap, reqList } from '../../net/models/jsonReaders';
import { Language } from '../../net/models/sessionModels';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { Requests } from '../../net/requests';

/** The template pictures of a language; any failure gives an empty list (the maker then shows none). */
export async function fetchImageUrls(languageId: number): Promise<string[]> {
  const v = requestValues();
  // Several values go out under two spellings, such as userId and user_Id or deviceId and
  // device_Id. The language id is sent as text, so 3 becomes "3".
  const body = {
    userId: v.userId,
    languageId: String(languageId),
    token: v.token,
    user_Id: v.userId,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    deviceId: v.deviceId,
    deviceName: v.deviceName,
    osType: v.osType,
    osVersionName: v.osVersionName,
    osVersionCode: v.osVersionCode,
    ipAddress: v.ipAddress,
    language: v.language,
    screenName: '',
    networkType: v.networkType,
    networkOperator: v.networkOperator,
    timeCaptured: timeCaptured(),
  };
  const outcome = await Requests.sendPostRequest(ApiConstants.postGetAdvertisementImageUrls, body);
  // The isReply check comes first because an outcome that is not a reply has no status code to
  // compare.
  if (!isReply(outcome) || outcome.statusCode !== 200) return [];
  // A `data` that is not a list raises: the caller learns that the reply was not understood.
  return reqList(asMap(outcome.data).data, (e) => String(asMap(e, 'a template').custom_image));
}

/** The maker's languages; anything but a 200 reply raises. */
export async function getLanguages(): Promise<Language[]> {
  const v = requestValues();
  // These key names differ from the picture request's (device_Name here, deviceName there), so the
  // two bodies are not interchangeable.
  const body = {
    app_Version: v.appVersion,
    user_Id: v.userId,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    device_Name: v.deviceName,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    browser: '',
    browser_Version: '',
  };
  const outcome = await Requests.sendPostRequest(ApiConstants.postGetAdvertisementLanguage, body);
  // The error carries no message, so a caller learns only that the languages did not arrive.
  if (!isReply(outcome) || outcome.statusCode !== 200) throw new Error();
  return reqList(asMap(outcome.data).data, (e) => Language.fromJson(e));
}
