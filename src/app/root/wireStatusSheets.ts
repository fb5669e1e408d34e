import { runInAction } from 'mobx';
import { clearStates } from '../../core/logout/clearStates';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { RouteNames } from '../../core/navigation/routeNames';
import { AuthController } from '../../core/session/authController';
import { deviceDescriptors } from '../../core/session/deviceDescriptors';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { LanguageController } from '../../core/session/languageController';
import { UserDataController } from '../../core/session/userDataController';
import { apiHost, AppVersion } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { MemoryNetEnvironment, type NetEnvironment, setNetEnvironment } from '../../net/netEnvironment';
import { type OpenedView, setStatusSheetPresenter, type StatusSheetPresenter } from '../../net/statusSheets';
import { afterFirstScreen } from '../../ui/lazy/afterFirstScreen';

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
    fetchPushToken: () => import('../../core/push/pushService').then((m) => m.fetchDeviceToken()),
    clearStates: () => clearStates(),
    openLoginClearingStack: () => {
      void navigatorKey.currentState?.pushNamedAndRemoveUntil(RouteNames.login, null);
    },
  };
}

/**
 * The sheets' views (and the sheet library behind them) are not needed for the first screen, so they load
 * after it; a sheet asked for before then opens as soon as they are in.
 */
export function lazyStatusSheetPresenter(storePageUrl: string): StatusSheetPresenter & { load(): Promise<StatusSheetPresenter> } {
  let loading: Promise<StatusSheetPresenter> | undefined;
  const load = () =>
    (loading ??= import('../../ui/sheets/StatusSheets').then((m) => m.createStatusSheetPresenter({ storePageUrl })));
  const later = (what: string, show: (p: StatusSheetPresenter) => void) => {
    load().then(show, (error: unknown) => logger.error(`Could not open the ${what} sheet`, error));
  };
  return {
    load,
    showTooManyAttempts: (message) => later('too-many-attempts', (p) => p.showTooManyAttempts(message)),
    showSessionExpired: (onDone) => later('session-expired', (p) => p.showSessionExpired(onDone)),
    showLoginFailed: (onDone) => later('login-failed', (p) => p.showLoginFailed(onDone)),
    showUpdate: (onUpdate) => later('update', (p) => p.showUpdate(onUpdate)),
    showNoInternetPage(onRetry, onClosed): OpenedView {
      let view: OpenedView | undefined;
      let closed = false;
      load().then(
        (p) => {
          if (closed) onClosed();
          else view = p.showNoInternetPage(onRetry, onClosed);
        },
        (error: unknown) => {
          logger.error('Could not open the no-internet page', error);
          onClosed();
        },
      );
      return {
        close() {
          closed = true;
          view?.close();
        },
      };
    },
    openStorePage: () => later('store page', (p) => p.openStorePage()),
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
  const presenter = lazyStatusSheetPresenter(storePageUrl());
  setStatusSheetPresenter(presenter);
  // Fetch the views once the first screen is up and the page is idle, so a later sheet opens without a wait.
  afterFirstScreen(() => void presenter.load().catch(() => undefined));
}

/** Tests: put the layer back on its plain environment. */
export function unwireStatusSheetsForTests(): void {
  wired = false;
  setNetEnvironment(new MemoryNetEnvironment());
  setStatusSheetPresenter(undefined);
}

wireStatusSheets();
