import { AppStrings } from '../../lib/brand/appStrings';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { openableUrl } from '../../platform/links/linkRules';
import { platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/pushPort';
import { navigatorKey } from '../navigation/navigatorKey';
import { RouteNames } from '../navigation/routeNames';
import { SharedPreferencesUtil } from '../prefs/localData';
import { InternetConnectivityController } from '../session/internetConnectivityController';
import { foregroundNotification, NOTIFICATION_CHANNEL } from './foregroundNotification';
import { recordFromPushData } from './pushRecord';

/**
 * Opens a message's outside link in the system browser. The sender writes "https : //..." at times, so
 * " : " is closed up first. Only http and https links open: a pushed link must not reach a custom
 * scheme, a file or script. Returns whether it was handed to the browser.
 */
export function openPushLink(link: string): boolean {
  const url = openableUrl(link.replaceAll(' : ', ':'));
  if (!url) {
    logger.error('Push link refused: not an http or https link');
    return false;
  }
  platform.links.openExternal(url.href).catch((error: unknown) => logger.error('Could not open the push link', error));
  return true;
}

/** Opens splash when a tap cannot be followed, so the user lands somewhere sane. */
function openSplash(): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.error('No navigator to open splash on');
    return;
  }
  void navigator.push(RouteNames.splash);
}

/**
 * A tap on a notification, from whichever road it came: an outside link opens (and nothing else
 * happens); otherwise the screen key goes through the screen-key router with the message's record.
 */
export function handleNotificationTap(data: Readonly<Record<string, string>>): Promise<void> {
  const failed = (error: unknown) => {
    logger.error('Notification tap failed: ', error);
    openSplash();
  };
  try {
    const link = data.ExternalLink ?? '';
    if (link !== '') {
      openPushLink(link);
      return Promise.resolve();
    }
    const record = recordFromPushData(data);
    // The screen-key router (and the screens it knows) is fetched at the first tap: no start needs it.
    return import('../screenKeys/commonCommunicationRoute').then(({ CommonCommunicationRoute }) => {
      const outcome = CommonCommunicationRoute.commonNavigationToScreen(record.navigationModule, record, navigatorKey.currentState);
      if (outcome === 'failed') openSplash();
    }, failed).catch(failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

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
    platform.push.onTap((message) => void handleNotificationTap(message.data));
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
        void handleNotificationTap(data);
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
