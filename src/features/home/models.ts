import { asMap, type JsonMap, optText, reqBool, reqInt, reqText } from '../../net/models/jsonReaders';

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
