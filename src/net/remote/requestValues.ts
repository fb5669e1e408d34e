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

/** A file to upload: a File, or a picked file's name and bytes. */
export type UploadFile = File | { name: string; blob: Blob; type?: string };

/** Appends a file field under the file's own name. */
export function appendFile(form: FormData, field: string, file: UploadFile): void {
  if (file instanceof Blob) form.append(field, file, (file as File).name ?? field);
  else form.append(field, file.blob, file.name);
}

/** One multipart field: text, or a file sent under its own name. */
export type FormField = readonly [name: string, value: string | UploadFile];

/**
 * The one way an upload builds its multipart body: exactly these fields, in this order (the order is part
 * of each call, as the servers' logs and some of their readers expect it).
 */
export function formOf(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else appendFile(form, name, value);
  }
  return form;
}

/** The five fields most uploads carry, in this order: `User_Id`, `Channel`, `Os_Type`, `App_Version`, `Device_Id`. */
export function uploadFrame(v: RequestValues = requestValues()): Array<[string, string]> {
  return [
    ['User_Id', v.userId],
    ['Channel', 'App'],
    ['Os_Type', v.osType],
    ['App_Version', v.appVersion],
    ['Device_Id', v.deviceId],
  ];
}
