import { type RequestValues, requestValues, timeCaptured } from './requestValues';

/**
 * The values a body may take from the session, the app and the device, by the key the server reads them
 * under. The server spells some keys in more than one way (`device_Name`, `device_name`, `Device_Name`);
 * each spelling is its own entry so a body's key list says exactly what is sent.
 */
const known: Record<string, (v: RequestValues) => unknown> = {
  user_Id: (v) => v.userId,
  LoginUserId: (v) => v.userId,
  token: (v) => v.token,
  app_Version: (v) => v.appVersion,
  device_Id: (v) => v.deviceId,
  os_Type: (v) => v.osType,
  channel: () => 'App',
  device_Name: (v) => v.deviceName,
  device_name: (v) => v.deviceName,
  Device_Name: (v) => v.deviceName,
  os_Version_Name: (v) => v.osVersionName,
  Os_Version_Name: (v) => v.osVersionName,
  os_Version_Code: (v) => v.osVersionCode,
  os_version_code: (v) => v.osVersionCode,
  Os_Version_Code: (v) => v.osVersionCode,
  osVersion: (v) => v.osVersionCode,
  ip_Address: (v) => v.ipAddress,
  Ip_Address: (v) => v.ipAddress,
  language: (v) => v.language,
  languageId: (v) => v.language,
  network_Type: (v) => v.networkType,
  Network_Type: (v) => v.networkType,
  network_Operator: (v) => v.networkOperator,
  Network_Operator: (v) => v.networkOperator,
  time_Captured: () => timeCaptured(),
  Time_Captured: () => timeCaptured(),
  PhoneNo: (v) => v.phoneNumber,
  phoneNumber: (v) => v.phoneNumber,
  Phone_Number: (v) => v.phoneNumber,
};

export type Body = Record<string, unknown>;

/**
 * A request body with exactly `keys`, in that order. A key takes its value from `values` when given there,
 * else from the session, app and device values above (read once, when the body is built), else it is sent
 * as empty text: the server expects those keys present even where the app has nothing to say.
 */
export function envelope(keys: readonly string[], values: Body = {}): Body {
  const v = requestValues();
  const body: Body = {};
  for (const key of keys) {
    if (Object.hasOwn(values, key)) body[key] = values[key];
    else body[key] = known[key] ? known[key](v) : '';
  }
  return body;
}

/** The keys most bodies start with: session, app and device, `user_Id` to `time_Captured`. */
export const commonEnvelopeKeys = [
  'user_Id',
  'token',
  'app_Version',
  'device_Id',
  'os_Type',
  'channel',
  'device_Name',
  'os_Version_Name',
  'os_Version_Code',
  'ip_Address',
  'language',
  'screen_Name',
  'network_Type',
  'network_Operator',
  'time_Captured',
] as const;

/** The same keys in the order the document calls (TDS, terms) send them: the device name early, `channel` last. */
export const channelLastEnvelopeKeys = [
  'user_Id',
  'token',
  'app_Version',
  'device_Id',
  'device_Name',
  'os_Type',
  'os_Version_Name',
  'os_Version_Code',
  'ip_Address',
  'language',
  'screen_Name',
  'network_Type',
  'network_Operator',
  'time_Captured',
  'channel',
] as const;

/** The five keys the short bodies start with. */
export const shortEnvelopeKeys = ['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel'] as const;

/**
 * The envelope most bodies start with: session, app and device keys, `user_Id` to `time_Captured`, in the
 * order the server's logs expect. Values are read when it is called.
 */
export function requestEnvelope(screenName = '') {
  return envelope(commonEnvelopeKeys, { screen_Name: screenName }) as Record<(typeof commonEnvelopeKeys)[number], string>;
}

/** The same keys in the order the document calls (TDS, terms) send them: the device name early, `channel` last. */
export function requestEnvelopeChannelLast() {
  return envelope(channelLastEnvelopeKeys) as Record<(typeof channelLastEnvelopeKeys)[number], string>;
}

/** The five keys the short bodies start with: `user_Id`, `app_Version`, `device_Id`, `os_Type`, `channel`. */
export function shortEnvelope() {
  return envelope(shortEnvelopeKeys) as Record<(typeof shortEnvelopeKeys)[number], string>;
}

/** The short envelope's keys as multipart fields, in the same order. */
export function shortEnvelopeFields(): Array<[string, string]> {
  return Object.entries(shortEnvelope());
}
