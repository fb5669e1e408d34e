import { runInAction } from 'mobx';
import { MemoryNetEnvironment, type NetEnvironment, setNetEnvironment } from '../../net/netEnvironment';
import { setStatusSheetPresenter } from '../../net/statusSheets';
import { createStatusSheetPresenter } from '../../ui/sheets/StatusSheets';
import { apiHost, AppVersion } from '../config/appConfig';
import { clearStates } from '../logout/clearStates';
import { navigatorKey } from '../navigation/navigatorState';
import { fetchDeviceToken } from '../push/pushService';
import { Get } from '../registry/get';
import { RouteNames } from '../routes/routeNames';
import { AuthController } from '../session/authController';
import { deviceDescriptors } from '../session/deviceDescriptors';
import { InternetConnectivityController } from '../session/internetConnectivityController';
import { LanguageController } from '../session/languageController';
import { UserDataController } from '../session/userDataController';

/** The app's page in the store: the build setting VITE_STORE_URL, or the simulator's stand-in page. */
export function storePageUrl(): string {
  const configured = (import.meta.env.VITE_STORE_URL as string | undefined)?.trim() ?? '';
  return configured || `${apiHost()}/__ext/store`;
}

/** The server-access layer's view of the session: the app's controllers, read at each request. */
export function appNetEnvironment(): NetEnvironment {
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
    isSessionExpiredSheetActive: () => auth().isSessionExpiredBottomSheetActive,
    setSessionExpiredSheetActive: (active) => auth().updateIsSessionExpiredBottomSheetActive(active),
    storeTokens: (accessToken, refreshToken) => {
      auth().updateAccessToken(accessToken);
      auth().updateRefreshToken(refreshToken);
    },
    fetchPushToken: () => fetchDeviceToken(),
    clearStates: () => clearStates(),
    openLoginClearingStack: () => {
      void navigatorKey.currentState?.pushNamedAndRemoveUntil(RouteNames.login, null);
    },
  };
}

let wired = false;

/**
 * Binds the server-access layer to the app: the session values its requests carry and the React views of
 * its status sheets. Runs when this module loads (before any screen's first request) and again harmlessly
 * from start-up.
 */
export function wireStatusSheets(): void {
  if (wired) return;
  wired = true;
  setNetEnvironment(appNetEnvironment());
  setStatusSheetPresenter(createStatusSheetPresenter({ storePageUrl: storePageUrl() }));
}

/** Tests: put the layer back on its plain environment. */
export function unwireStatusSheetsForTests(): void {
  wired = false;
  setNetEnvironment(new MemoryNetEnvironment());
  setStatusSheetPresenter(undefined);
}

wireStatusSheets();
