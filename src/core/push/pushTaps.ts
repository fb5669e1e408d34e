import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { openableUrl } from '../../platform/links/linkRules';
import { platform } from '../../platform/platform';
import { navigatorKey } from '../navigation/navigatorKey';
import type { NavigatorObserver } from '../navigation/navigatorObserver';
import type { NavigatorState } from '../navigation/navigatorState';
import { RouteNames } from '../navigation/routeNames';
import { AuthController } from '../session/authController';
import { UserDataController } from '../session/userDataController';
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

/** Where the partner stands when a tap is to be followed. */
type TapMoment = 'in' | 'starting' | 'out';

/**
 * A tap's screens are the signed-in partner's. While the splash still decides (the app opened by the tap), or
 * while a partner who has just verified his number is still on the road to home, the tap waits for home;
 * without a session there is nobody to open them for.
 */
function tapMoment(navigator: NavigatorState | null): TapMoment {
  if (!navigator) return 'out';
  if (navigator.currentRouteName === RouteNames.splash) return 'starting';
  const signedIn = Get.find(AuthController).token !== '' && Get.find(UserDataController).phoneNumber !== '';
  if (!signedIn) return 'out';
  return navigator.contains(RouteNames.welcome) || navigator.contains(RouteNames.login) ? 'starting' : 'in';
}

/** The tap that came before home: the last one wins. */
let heldTap: Readonly<Record<string, string>> | null = null;
let waitingOn: NavigatorState | null = null;
let stopWaiting: (() => void) | null = null;

/** Follows the held tap once home is reached, or drops it when the start ends signed out. */
function holdUntilStarted(navigator: NavigatorState, data: Readonly<Record<string, string>>): void {
  heldTap = data;
  if (waitingOn === navigator) return;
  stopWaiting?.();
  waitingOn = navigator;
  const observer: NavigatorObserver = {};
  const check = () => {
    if (tapMoment(navigator) === 'starting') return;
    stopWaiting?.();
    const held = heldTap;
    heldTap = null;
    if (held) void followTap(held);
  };
  observer.didPush = check;
  observer.didReplace = check;
  observer.didRemove = check;
  observer.didPop = check;
  navigator.observers.push(observer);
  stopWaiting = () => {
    const at = navigator.observers.indexOf(observer);
    if (at >= 0) navigator.observers.splice(at, 1);
    waitingOn = null;
    stopWaiting = null;
  };
}

/**
 * A tap on a notification, from whichever road it came: an outside link opens (and nothing else
 * happens); otherwise the screen key goes through the screen-key router with the message's record,
 * once a signed-in partner is past the splash.
 */
export function handleNotificationTap(data: Readonly<Record<string, string>>): Promise<void> {
  const link = data.ExternalLink ?? '';
  if (link !== '') {
    try {
      openPushLink(link);
    } catch (error) {
      logger.error('Notification tap failed: ', error);
      openSplash();
    }
    return Promise.resolve();
  }
  return followTap(data);
}

function followTap(data: Readonly<Record<string, string>>): Promise<void> {
  const failed = (error: unknown) => {
    logger.error('Notification tap failed: ', error);
    openSplash();
  };
  try {
    const navigator = navigatorKey.currentState;
    const moment = tapMoment(navigator);
    if (moment === 'starting' && navigator) {
      holdUntilStarted(navigator, data);
      return Promise.resolve();
    }
    if (moment === 'out') {
      logger.info('Notification tap not followed: nobody is signed in');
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
