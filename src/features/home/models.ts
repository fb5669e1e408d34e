import { asMap, type JsonMap, optBool, optText, reqBool, reqInt, reqText } from '../../net/models/jsonReaders';

/** The action codes as the server writes them: a blank where the code has its underscore. */
export const ACTION_IN_APP = 'In_App'.replace('_', ' ');
export const ACTION_WEB_LINK = 'Web_Link'.replace('_', ' ');

/** One banner of a screen; its `id` is not kept. */
export interface BannersDataList {
  readonly title: string;
  readonly imageUrl: string;
  readonly isActionable: boolean;
  readonly actionType: string;
  readonly navigationModule: string;
  readonly weblink: string;
}

export function bannerFromJson(json: unknown): BannersDataList {
  const m = asMap(json, 'a banner');
  return {
    title: optText(m, 'title'),
    imageUrl: optText(m, 'imageUrl'),
    isActionable: optBool(m, 'isActionable'),
    actionType: optText(m, 'actionType'),
    navigationModule: optText(m, 'navigationModule'),
    weblink: optText(m, 'weblink'),
  };
}

/** The banner reply: a `data` text (the server's "nothing") reads as no banners. */
export interface CommonBannersResponse {
  readonly logoImage: string;
  readonly data: readonly BannersDataList[];
}

export function bannersResponseFromJson(json: unknown): CommonBannersResponse {
  const m = asMap(json);
  const data1 = m.data1;
  const logoImage = data1 && typeof data1 === 'object' && !Array.isArray(data1) ? optText(data1 as JsonMap, 'logo_image') : '';
  return { logoImage, data: Array.isArray(m.data) ? m.data.map(bannerFromJson) : [] };
}

/** One pop-up banner (the server calls them alert notifications). */
export interface AlertNotification {
  readonly title: string;
  readonly imageUrl: string;
  readonly isActionable: boolean;
  readonly actionType: string;
  readonly navigationModule: string;
  readonly weblink: string;
  readonly id: number;
  readonly comId: string;
  readonly contentType: string;
}

/**
 * A pop-up without a numeric `id` or a boolean `isActionable` cannot be read back to the server, so the
 * whole reply counts as unreadable and no pop-up shows (the read-check needs the id).
 */
export function alertNotificationFromJson(json: unknown): AlertNotification {
  const m = asMap(json, 'a pop-up');
  return {
    title: optText(m, 'title'),
    imageUrl: optText(m, 'imageUrl'),
    isActionable: reqBool(m, 'isActionable'),
    actionType: optText(m, 'actionType'),
    navigationModule: optText(m, 'navigationModule'),
    weblink: optText(m, 'weblink'),
    id: reqInt(m, 'id'),
    comId: optText(m, 'comId'),
    contentType: optText(m, 'contentType'),
  };
}

export interface GetAlertNotificationResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly AlertNotification[];
  readonly data1: unknown;
}

function envelopeText(m: JsonMap, key: string): string {
  const value = m[key];
  if (value === null) return '';
  return reqText(m, key);
}

export function alertNotificationResponseFromJson(json: unknown): GetAlertNotificationResponse {
  const m = asMap(json);
  if (!Array.isArray(m.data)) throw new Error('"data" is not a list');
  return {
    message: reqText(m, 'message'),
    status: reqText(m, 'status'),
    token: envelopeText(m, 'token'),
    data: m.data.map(alertNotificationFromJson),
    data1: m.data1,
  };
}

export interface ReadCheckAlertNotificationResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: unknown;
  readonly data1: unknown;
}

export function readCheckResponseFromJson(json: unknown): ReadCheckAlertNotificationResponse {
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: m.data, data1: m.data1 };
}
