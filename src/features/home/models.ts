import { bannerFromJson, type BannersDataList } from '../../core/controllers/bannerModels';
import { asMap, type JsonMap, optText, replyEnvelope, reqBool, reqInt, reqText, requiredEnvelope } from '../../net/models/jsonReaders';

/** One pop-up banner (the server calls them alert notifications): a banner with its ids. */
export interface AlertNotification extends BannersDataList {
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
    ...bannerFromJson(m),
    isActionable: reqBool(m, 'isActionable'),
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
  const e = requiredEnvelope(m, ['message', 'status']);
  return { message: e.message, status: e.status, token: envelopeText(m, 'token'), data: m.data.map(alertNotificationFromJson), data1: e.data1 };
}

export interface ReadCheckAlertNotificationResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: unknown;
  readonly data1: unknown;
}

export function readCheckResponseFromJson(json: unknown): ReadCheckAlertNotificationResponse {
  return replyEnvelope(json);
}
