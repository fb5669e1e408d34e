import { logger } from '../../lib/logging/logger';
import { openableUrl } from '../../platform/links/linkRules';
import { platform } from '../../platform/platform';
import { navigatorKey } from '../navigation/navigatorKey';
import { RouteNames } from '../navigation/routeNames';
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
