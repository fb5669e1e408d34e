import type { LocalNotification, NotificationChannel } from '../../platform/localNotifications/localNotificationsPort';
import type { PushMessage } from '../../platform/push/pushPort';
import { parseWholeNumber } from './pushRecord';

/** The app's one notification channel (created on first use; later creations change nothing). */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'com.kestova.Tradora_notification',
  name: 'Tradora',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export interface BrandTexts {
  /** Title of a message that has none. */
  readonly brandAndAppName: string;
  /** Summary line of the text style. */
  readonly appNameText: string;
}

/**
 * The local notification for a message that arrived in the foreground, or null when it has nothing to
 * say. Titles and texts are plain text: they are passed on as written and never read as markup.
 * Throws when "NotificationId" is not a whole number.
 */
export function foregroundNotification(message: PushMessage, brand: BrandTexts): LocalNotification | null {
  const data = message.data;
  const ticker = data.ticker ?? '';
  const id = parseWholeNumber('NotificationId', data.NotificationId ?? '0');
  const promotional = data.IsPromotional === '1';
  const body = message.notification?.body;
  // A promotional message says its piece in the body; others in the ticker, when they have one.
  const text = promotional || ticker === '' ? body : ticker;
  const title = message.notification?.title || brand.brandAndAppName;
  if (!text) return null;
  const image = message.notification?.image;
  const base = {
    id,
    channelId: NOTIFICATION_CHANNEL.id,
    title,
    ...(body ? { body } : {}),
    // The whole data map, so a tap restores it exactly.
    payload: JSON.stringify(data),
  };
  return image ? { ...base, bigPicture: image, summary: text } : { ...base, bigText: text, summary: brand.appNameText };
}
