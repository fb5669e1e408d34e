import { runInAction } from 'mobx';
import { AppVersion } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { dropRepliesInFlight } from '../../lib/request/request';
import type { NetEnvironment } from '../../net/netEnvironment';
import { navigatorKey } from '../navigation/navigatorKey';
import { RouteNames } from '../navigation/routeNames';
import { AuthController } from './authController';
import { deviceDescriptors } from './deviceDescriptors';
import { InternetConnectivityController } from './internetConnectivityController';
import { LanguageController } from './languageController';
import { endSessionCalls } from './sessionEnd';
import { UserDataController } from './userDataController';

/** The session part of the binding: what each request carries of the signed-in partner, and where renewed tokens go. */
export type SessionBinding = Pick<
  NetEnvironment,
  'accessToken' | 'uniqueCode' | 'userId' | 'phoneNumber' | 'sessionToken' | 'storedFcmToken' | 'languageCode' | 'isSessionExpiredSheetActive' | 'setSessionExpiredSheetActive' | 'storeTokens'
>;

/**
 * The session as the server-access layer reads it: the app's controllers, looked up at each request (so a
 * logout or a new sign-in is seen at once). Tests against the simulator bind their session through this too.
 */
export function sessionBinding(): SessionBinding {
  const auth = () => Get.find(AuthController);
  const user = () => Get.find(UserDataController);
  return {
    accessToken: () => auth().token,
    uniqueCode: () => auth().uniqueCode,
    userId: () => user().userId,
    phoneNumber: () => user().phoneNumber,
    sessionToken: () => user().token,
    storedFcmToken: () => user().fcmToken,
    languageCode: () => Get.find(LanguageController).languageCode,
    isSessionExpiredSheetActive: () => auth().isSessionExpiredBottomSheetActive,
    setSessionExpiredSheetActive: (active) => auth().updateIsSessionExpiredBottomSheetActive(active),
    storeTokens: (accessToken, refreshToken) => {
      auth().updateAccessToken(accessToken);
      auth().updateRefreshToken(refreshToken);
    },
  };
}

/** The server-access layer's view of the app: the session above, the device, the connection and the screens. */
export function appNetEnvironment(): NetEnvironment {
  const auth = () => Get.find(AuthController);
  const user = () => Get.find(UserDataController);
  return {
    ...sessionBinding(),
    device: () => deviceDescriptors,
    appVersion: () => AppVersion.versionName,
    isOnline: () => Get.find(InternetConnectivityController).checkConnectivityResult,
    hasScreenContext: () => auth().buildContext != null && navigatorKey.currentState != null,
    hasMainNavigator: () => navigatorKey.currentState != null,
    isUpdateDialogShown: () => user().isUpdateDialogShown,
    markUpdateDialogShown: () => {
      runInAction(() => {
        user().isUpdateDialogShown = true;
      });
    },
    fetchPushToken: () => import('../push/pushService').then((m) => m.fetchDeviceToken()),
    // The logout reset touches every controller; its code loads when a session ends, not at start.
    // The ending session's replies are dropped now, before the caller opens "/login" and it asks for its own.
    clearStates: () => {
      dropRepliesInFlight();
      endSessionCalls();
      return import('../logout/clearStates').then((m) => m.clearStates({ repliesDropped: true }));
    },
    openLoginClearingStack: () => {
      void navigatorKey.currentState?.pushNamedAndRemoveUntil(RouteNames.login, null);
    },
  };
}
