import { logger } from '../lib/logging/logger';
import { ApiConstants } from './endpoints/apiConstants';
import { type ApiReply, type FormOptions, type JsonBody, type PostOptions } from './http/apiReply';
import { checkInternetBeforeProceeding, resetConnectivityWaitForTests, screenContext, setConnectivityPollForTests } from './http/connectivityWait';
import { loggableReply, send, sessionHeaders } from './http/send';
import { handleCommonError, handlePostError } from './http/statusHandling';
import { netEnv } from './netEnvironment';
import { logoutUser, show429ErrorBottomSheet, showLoginFailedBottomSheet, showLogoutBottomSheet, showUpdateAlertDialog } from './statusSheetPresenter';

async function sendPostRequest(url: string, body: JsonBody, options: PostOptions = {}): Promise<ApiReply | unknown> {
  try {
    if (options.showFullScreenNetworkError ?? true) await checkInternetBeforeProceeding(screenContext());
    const env = netEnv();
    const device = env.device();
    if (!('isUpi' in options)) body.device_Id = device.deviceId;
    body.app_Version = env.appVersion();
    body.os_Type = 'android';
    body.channel = 'App';
    body.User_Id = options.userID ?? env.userId();
    body.PhoneNo = env.phoneNumber();
    logger.debug(`sendPostRequest \n API: ${url} \n BODY: `, body);
    const headers = { ...sessionHeaders(), 'Content-Type': 'application/json' };
    let reply: ApiReply;
    try {
      reply = await send('POST', url, { headers, body: JSON.stringify(body) });
    } catch (error) {
      handlePostError(url, error, options);
      throw error;
    }
    logger.debug(`sendPostRequest \n API: ${url} \n RESPONSE: `, loggableReply(reply.data));
    return reply;
  } catch (error) {
    logger.error(`API: ${url} \n ERROR: `, error);
    return error;
  }
}

async function sendGetRequest(url: string, query?: Record<string, unknown> | null): Promise<ApiReply> {
  await checkInternetBeforeProceeding(screenContext());
  let full = url;
  if (query && Object.keys(query).length) {
    const target = new URL(url);
    for (const [k, v] of Object.entries(query)) target.searchParams.append(k, v == null ? '' : String(v));
    full = target.toString();
  }
  logger.debug(`sendGetRequest \n API: ${url} \n QUERY: `, query ?? null);
  try {
    const reply = await send('GET', full, { headers: sessionHeaders() });
    logger.debug(`sendGetRequest \n API: ${url} \n RESPONSE: `, loggableReply(reply.data));
    return reply;
  } catch (error) {
    handleCommonError(url, error);
    throw error;
  }
}

async function getMethod(url: string): Promise<ApiReply> {
  logger.debug(`sendGetRequest \n API: ${url} \n QUERY: `, null);
  try {
    const reply = await send('GET', url, {});
    logger.debug(`sendGetRequest \n API: ${url} \n RESPONSE: `, loggableReply(reply.data));
    return reply;
  } catch (error) {
    handleCommonError(url, error);
    throw error;
  }
}

async function sendPostForm(url: string, form: FormData, options: FormOptions = {}): Promise<ApiReply> {
  if (options.showFullScreenNetworkError ?? true) await checkInternetBeforeProceeding(screenContext());
  const env = netEnv();
  form.append('User_Id', env.userId());
  form.append('PhoneNo', env.phoneNumber());
  logger.debug(`sendPostForm \n URL: ${url} \n FormData: `, form);
  try {
    const reply = await send('POST', url, { headers: sessionHeaders(), body: form });
    logger.debug(`sendPostForm \n API: ${url} \n RESPONSE: `, loggableReply(reply.data));
    return reply;
  } catch (error) {
    handleCommonError(url, error);
    throw error;
  }
}

async function sendPutRequest(url: string, body: JsonBody): Promise<ApiReply> {
  const env = netEnv();
  body.User_Id = env.userId();
  body.PhoneNo = env.phoneNumber();
  logger.debug(`sendPutRequest \n URL: ${url} \n BODY: `, body);
  try {
    const reply = await send('PUT', url, { headers: { ...sessionHeaders(), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    logger.debug(`sendPutRequest \n API: ${url} \n RESPONSE: `, loggableReply(reply.data));
    return reply;
  } catch (error) {
    handleCommonError(url, error);
    throw error;
  }
}

/**
 * The logout call. The session values are taken when the call is made, before the logout reset that the
 * caller starts beside it can empty them; every failure is logged and dropped.
 */
async function sendLogoutPostRequest(): Promise<void> {
  const logoutUrl = ApiConstants.postLogoutEndPoint;
  const env = netEnv();
  const device = env.device();
  const headers = { ...sessionHeaders(), 'Content-Type': 'application/json' };
  const body: JsonBody = {
    user_Id: env.userId(),
    token: env.accessToken(),
    otp: '',
    os_version_code: device.osVersionCode,
    loginUserId: '',
    device_name: device.deviceName,
    phone_number: env.phoneNumber(),
    type: '',
    mode: '',
    transactionId: '',
    electrician_Mapping_Flag: '',
    device_Id: device.deviceId,
    app_Version: env.appVersion(),
    os_Type: device.osType,
    channel: 'App',
  };
  try {
    await checkInternetBeforeProceeding(screenContext());
    logger.debug(`sendLogoutPostRequest \n API: ${logoutUrl} \n BODY: `, body);
    const reply = await send('POST', logoutUrl, { headers, body: JSON.stringify(body) });
    logger.debug(`sendPostRequest \n API: ${logoutUrl} \n RESPONSE: `, loggableReply(reply.data));
  } catch (error) {
    logger.error('API: ApiConstants.postLogoutEndPoint \n ERROR: ', error);
  }
}

/**
 * The one HTTP helper of the app's own API. Each call is one request on its own; nothing is queued, so
 * a screen's independent requests run side by side.
 */
export const Requests = {
  /** JSON POST. Never throws: gives the reply, or the caught error object (test with `isReply`). */
  sendPostRequest,
  /** GET with an optional query, after the connectivity wait; throws a RequestError for non-2xx. */
  sendGetRequest,
  /** GET of a full address with no headers of its own; throws. */
  getMethod,
  /** Multipart POST; appends "User_Id" and "PhoneNo" after the caller's fields; throws. */
  sendPostForm,
  /** JSON PUT without the connectivity wait; throws. */
  sendPutRequest,
  /** The logout POST; never throws. */
  sendLogoutPostRequest,
  checkInternetBeforeProceeding,
  show429ErrorBottomSheet,
  showLogoutBottomSheet,
  showLoginFailedBottomSheet,
  showUpdateAlertDialog,
  logoutUser,
  setConnectivityPollForTests,
  resetForTests: resetConnectivityWaitForTests,
};
