import { currentL10n } from '../l10n/localeStore';
import { logger, redact } from '../lib/logging/logger';
import { ApiConstants } from './endpoints/apiConstants';
import { netEnv } from './netEnvironment';
import {
  logoutUser,
  show429ErrorBottomSheet,
  showLoginFailedBottomSheet,
  showLogoutBottomSheet,
  showUpdateAlertDialog,
  statusSheetPresenter,
} from './statusSheets';

/** A reply of the server: its HTTP status and its body decoded from JSON (a map, a list or a text). */
export class ApiReply {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
    readonly url: string,
  ) {}
}

export type RequestErrorKind = 'badResponse' | 'connectionError' | 'refused';

/**
 * A request that did not give a 2xx reply: an error status (`response` holds the reply), a broken
 * connection, or an address the app does not talk to.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly url: string,
    readonly response?: ApiReply,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Tells a reply from the error object that `sendPostRequest` gives back instead. */
export function isReply(value: unknown): value is ApiReply {
  return value instanceof ApiReply;
}

/** A JSON body: text keys to any JSON value. `Requests` writes its additions into it. */
export type JsonBody = Record<string, unknown>;

export interface PostOptions {
  /** Any value (even null) leaves "device_Id" as the caller set it. */
  isUpi?: unknown;
  /** False sends at once, without the connectivity wait and its full-screen page. Default true. */
  showFullScreenNetworkError?: boolean;
  /** Sent as "User_Id" in place of the session's user id (the sign-in calls send the login id). */
  userID?: string;
}

export interface FormOptions {
  showFullScreenNetworkError?: boolean;
}

/** A page or screen handle the connectivity wait may open its page on; absent means none is up. */
export type ScreenContext = unknown;

let connectivityPollMs = 1000;
/** True from the moment the no-internet page is scheduled until it closes. */
let noInternetPageActive = false;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/** The app talks only to https hosts, and to plain http on this machine (the simulator). */
function assertAllowedUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RequestError('refused', `Not an address: ${url}`, url);
  }
  const local = parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1';
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && local)) {
    throw new RequestError('refused', `Only https addresses are used: ${url}`, url);
  }
}

function sessionHeaders(): Record<string, string> {
  const env = netEnv();
  const token = env.accessToken();
  return { Authorization: token ? `Bearer ${token}` : '', UniqueCode: env.uniqueCode() };
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Replies that issue tokens carry the access token as "token" and the refresh token as a bare "data" text;
 * the redactor knows the first by its key, this hides the second.
 */
function loggableReply(data: unknown): unknown {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const map = data as Record<string, unknown>;
    if (typeof map.token === 'string' && map.token && typeof map.data === 'string' && map.data) {
      return redact({ ...map, data: '***' });
    }
  }
  return redact(data);
}

/** One request on a fresh connection; 2xx replies come back, anything else is thrown as a RequestError. */
async function send(method: string, url: string, init: { headers?: Record<string, string>; body?: BodyInit }): Promise<ApiReply> {
  assertAllowedUrl(url);
  let response: Response;
  try {
    response = await fetch(url, { method, headers: init.headers, body: init.body, cache: 'no-store' });
  } catch (error) {
    throw new RequestError('connectionError', `Connection error: ${error instanceof Error ? error.message : String(error)}`, url);
  }
  const reply = new ApiReply(response.status, await decode(response), url);
  if (response.status < 200 || response.status > 299) {
    throw new RequestError('badResponse', `Request failed with status code ${response.status}`, url, reply);
  }
  return reply;
}

/** The too-many-attempts text: the server's "Message" when it is a non-empty text, else the catalogue's. */
export function tooManyAttemptsMessage(body: unknown): string {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).Message;
    if (typeof message === 'string' && message) return message;
  }
  return currentL10n().tooManyOtpAttempt;
}

/** Status handling of the JSON post: the update sheet only once per run, and the 429 sheet. */
function handlePostError(url: string, error: unknown): void {
  logger.error(`Error received for the API url: ${url}`);
  const response = error instanceof RequestError ? error.response : undefined;
  if (!response) {
    logger.debug(error);
    return;
  }
  logger.error(`Error received for the API statusCode: ${response.statusCode}`);
  const env = netEnv();
  switch (response.statusCode) {
    case 402:
      if (!env.isUpdateDialogShown()) {
        env.markUpdateDialogShown();
        showUpdateAlertDialog();
      }
      return;
    case 401:
    case 406:
      showLogoutBottomSheet();
      return;
    case 429: {
      const message = tooManyAttemptsMessage(response.data);
      logger.error(`Error 429: ${message}`);
      show429ErrorBottomSheet(message);
      return;
    }
    default:
      logger.debug(error);
  }
}

/** Status handling of the other calls: the update sheet every time, no 429 sheet. */
function handleCommonError(url: string, error: unknown): void {
  logger.error(`Error received for the API url: ${url}`);
  const status = error instanceof RequestError ? error.response?.statusCode : undefined;
  if (status === 402) showUpdateAlertDialog();
  else if (status === 401 || status === 406) showLogoutBottomSheet();
}

/**
 * Waits until the device is online, checking once a second. While offline, the full-screen no-internet
 * page is shown (at most one, however many requests wait); the wait ends by itself when the device is
 * back online, and the page stays until its retry button finds the device online.
 */
async function checkInternetBeforeProceeding(context?: ScreenContext | null): Promise<void> {
  const env = netEnv();
  for (;;) {
    if (env.isOnline()) return;
    const presenter = statusSheetPresenter();
    if (!context || noInternetPageActive || !presenter) {
      logger.debug('No context found or screen is already open');
    } else {
      noInternetPageActive = true;
      afterNextFrame(() => {
        const page = presenter.showNoInternetPage(
          () => {
            if (!netEnv().isOnline()) return;
            page.close();
            noInternetPageActive = false;
          },
          () => {
            noInternetPageActive = false;
          },
        );
      });
    }
    await sleep(connectivityPollMs);
  }
}

/** The screen handle the waits open their page on, or null when no screen is up. */
function screenContext(): ScreenContext | null {
  return netEnv().hasScreenContext() ? true : null;
}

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
      handlePostError(url, error);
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

/** Overridable from tests only: the one-second connectivity check. */
function setConnectivityPollForTests(ms: number): void {
  connectivityPollMs = ms;
}

/** Tests: forget a page flag left by an earlier test. */
function resetForTests(): void {
  noInternetPageActive = false;
  connectivityPollMs = 1000;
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
  resetForTests,
};
