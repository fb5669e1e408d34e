import { AppStrings } from '../../lib/brand/appStrings';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/pushPort';
import { SharedPreferencesUtil } from '../prefs/localData';
import { InternetConnectivityController } from '../session/internetConnectivityController';
import { foregroundNotification, NOTIFICATION_CHANNEL } from './foregroundNotification';

/**
 * The push token, stored as the preference "fcmDeviceToken"; empty text when offline (the stored one is
 * then left alone) or when the service gives none. Never logs the token itself.
 */
export async function fetchDeviceToken(): Promise<string> {
  if (!Get.find(InternetConnectivityController).checkConnectivityResult) return '';
  try {
    const token = (await platform.push.getToken()) ?? '';
    logger.info('Push token obtained');
    await SharedPreferencesUtil.saveFcmDeviceToken(token);
    return token;
  } catch (error) {
    logger.error('FcmToken ERR: ', error);
    return '';
  }
}

/** Drops the push token at logout, so this install stops receiving the signed-out partner's messages. */
export async function deleteDeviceToken(): Promise<void> {
  try {
    await platform.push.deleteToken();
  } catch (error) {
    logger.error('Could not delete the push token', error);
  }
}

/** What a tap does is fetched at the first tap: a start without one needs none of it. */
function withTaps(follow: (taps: typeof import('./pushTaps')) => Promise<void>): Promise<void> {
  return import('./pushTaps').then(follow, (error: unknown) => logger.error('Notification tap failed: ', error));
}

/** Connects push messages and local notifications to the app; one instance for the process. */
export class FireBaseMessagingService {
  private channelReady: Promise<void> | null = null;

  /** The start steps in their order, each awaited. */
  async init(): Promise<this> {
    await this.requestNotificationPermission();
    this.listenForTaps();
    this.listenForForegroundMessages();
    await fetchDeviceToken();
    this.initLocalNotifications();
    return this;
  }

  /** Asks once; the answer is only logged, nothing else depends on it. */
  async requestNotificationPermission(): Promise<void> {
    try {
      const answer = await platform.push.requestPermission();
      if (answer === 'granted') logger.info('Notification permission granted: ', answer);
      else logger.info('No Notification permission');
    } catch (error) {
      logger.error('Notification permission request failed', error);
    }
  }

  /**
   * Taps on notifications the system showed: the one that started the app (delivered once to the first
   * listener) and those that bring it back from the background.
   */
  private listenForTaps(): void {
    platform.push.onTap((message) => void withTaps((taps) => taps.handleNotificationTap(message.data)));
  }

  private listenForForegroundMessages(): void {
    platform.push.onMessage((message) => {
      logger.info('Push message: ', message.notification?.title ?? '', message.notification?.body ?? '', message.data);
      void this.showNotification(message);
    });
  }

  private initLocalNotifications(): void {
    try {
      platform.localNotifications.onTap((payload) => {
        let data: Record<string, string>;
        try {
          data = readPayload(payload);
        } catch (error) {
          logger.error('Error in Json parsing: ', error);
          return;
        }
        void withTaps((taps) => taps.handleNotificationTap(data));
      });
    } catch (error) {
      logger.error('Local notifications could not be initialised', error);
    }
  }

  /** Shows one foreground message as a local notification; a message without text shows nothing. */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const notification = foregroundNotification(message, { brandAndAppName: AppStrings.brandAndAppName, appNameText: AppStrings.appNameText });
      if (!notification) return;
      this.channelReady ??= platform.localNotifications.createChannel(NOTIFICATION_CHANNEL);
      await this.channelReady;
      // Shown on the next turn, after the message's own listeners have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await platform.localNotifications.show(notification);
    } catch (error) {
      this.channelReady = null;
      platform.crashReporting.record(error, { fatal: false, reason: 'push message not shown' });
    }
  }
}

function readPayload(payload: string): Record<string, string> {
  const raw: unknown = JSON.parse(payload);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('payload is not a data map');
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  return data;
}

let started: Promise<FireBaseMessagingService> | null = null;

/**
 * Starts the push service once, after the first frame is drawn (taps navigate on the main navigator,
 * which exists by then). Later calls return the same service.
 */
export function startPushService(): Promise<FireBaseMessagingService> {
  started ??= new FireBaseMessagingService().init();
  return started;
}

/** Forgets the started service; tests only. */
export function resetPushServiceForTests(): void {
  started = null;
}
