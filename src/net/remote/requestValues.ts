import { netEnv } from '../netEnvironment';

/** The local clock in microseconds since the epoch, as decimal text, read while a body is built. */
export function timeCaptured(): string {
  return String(Date.now() * 1000);
}

/**
 * The values request bodies copy, read once when an operation starts: session (user id, phone number,
 * the session's token text, stored push token), UI language, app version and the device descriptors.
 */
export function requestValues() {
  const env = netEnv();
  const device = env.device();
  return {
    userId: env.userId(),
    phoneNumber: env.phoneNumber(),
    token: env.sessionToken(),
    fcmToken: env.storedFcmToken(),
    language: env.languageCode(),
    appVersion: env.appVersion(),
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    osType: device.osType,
    osVersionName: device.osVersionName,
    osVersionCode: device.osVersionCode,
    ipAddress: device.ipAddress,
    networkType: device.networkType,
    networkOperator: device.networkOperator,
  };
}

export type RequestValues = ReturnType<typeof requestValues>;

/**
 * The envelope most bodies start with: session, app and device keys, `user_Id` to `time_Captured`, in the
 * order the server's logs expect. Values are read when it is called.
 */
export function requestEnvelope(screenName = '') {
  const v = requestValues();
  return {
    user_Id: v.userId,
    token: v.token,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    device_Name: v.deviceName,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    screen_Name: screenName,
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
  };
}

/** The same keys in the order the document calls (TDS, terms) send them: the device name early, `channel` last. */
export function requestEnvelopeChannelLast() {
  const v = requestValues();
  return {
    user_Id: v.userId,
    token: v.token,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    channel: 'App',
  };
}

/** The five keys the short bodies start with: `user_Id`, `app_Version`, `device_Id`, `os_Type`, `channel`. */
export function shortEnvelope() {
  const v = requestValues();
  return { user_Id: v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType, channel: 'App' };
}

/** Appends the short envelope's keys to a multipart form, in the same order. */
export function appendShortEnvelope(form: FormData): void {
  for (const [key, value] of Object.entries(shortEnvelope())) form.append(key, value);
}

/** A file to upload: a File, or a picked file's name and bytes. */
export type UploadFile = File | { name: string; blob: Blob; type?: string };

/** Appends a file field under the file's own name. */
export function appendFile(form: FormData, field: string, file: UploadFile): void {
  if (file instanceof Blob) form.append(field, file, (file as File).name ?? field);
  else form.append(field, file.blob, file.name);
}
