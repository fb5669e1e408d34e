import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { RouteNames } from '../../core/navigation/routeNames';
import { AuthController } from '../../core/session/authController';
import { getDeviceIdentifier } from '../../core/session/deviceDescriptors';
import { getLocale } from '../../core/session/languageController';
import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { preloadPorts } from '../../platform/platform';
import { NoInternetScreen } from '../../ui/errors/NoInternetScreen';
import { afterFirstPaint, onFirstInput } from '../../ui/lazy/afterFirstScreen';
import { loadPopupFramesOnFirstInput } from '../../ui/sheets/popupLibrary';
import { ToastHost } from '../../ui/toast/ToastHost';
import { prefetchToasts } from '../../ui/toast/toastQueue';
import { loadRouteTableOnFirstInput, startRoutes } from '../routes/startRoutes';
import { installBenchHooks } from './benchHooks';
import { initLaterControllers } from './initControllers';
import styles from './MainApp.module.css';
import { wireStatusSheets } from './wireStatusSheets';

// Both draw nothing until a notification or an outside page is shown, and both read state that waits for
// them (they are not told of events), so they join after the first screen.
const InAppNotifications = lazy(() => import('../../core/push/InAppNotifications').then((m) => ({ default: m.InAppNotifications })));
const InAppWebViewHost = lazy(() => import('./InAppWebViewHost').then((m) => ({ default: m.InAppWebViewHost })));

/**
 * What the first screen does not draw or call is fetched right after it is painted: the whole catalogue
 * (every later screen waits for it), the stored language and the push service, which takes the main
 * navigator when it is made and opens screens through the navigator and the page table. On the partner's
 * first touch come the sheet library, the rest of the route table, the toast library and the device ports no screen uses
 * before a tap (a picker, a share or the clipboard then answers the tap at once: a browser lets a page open
 * them only while the tap is fresh).
 */
function startAfterFirstPaint(painted: () => void): void {
  afterFirstPaint(() => {
    painted();
    loadPopupFramesOnFirstInput();
    void initLaterControllers();
    getLocale().catch((error: unknown) => logger.error('Could not read the stored language', error));
    onFirstInput(() => void preloadPorts());
    localeStore.whenComplete().catch((error: unknown) => logger.error('The catalogue could not be fetched', error));
    loadRouteTableOnFirstInput();
    onFirstInput(prefetchToasts);
    import('../../core/push/pushService')
      .then((m) => m.startPushService())
      .catch((error: unknown) => logger.error('The push service could not start', error));
  });
}

function readDescriptors(): void {
  getDeviceIdentifier().catch((error: unknown) => logger.error('Could not read the device descriptors', error));
}

/**
 * The inner app: holds the UI language (the stored one, English when none or unknown), reads the device
 * descriptors beside the first screen and again on every language change, and hosts the navigator from
 * "/splash" with the in-app notifications, the in-app web view and the toasts above it.
 */
// A screen opened for the first time without a connection cannot fetch its code: it shows the no-internet
// page (bundled here, as it must draw offline), whose Try Again fetches the code again.
const screenCodeMissing = (retry: () => void) => <NoInternetScreen onRetry={retry} />;

export const MainApp = observer(function MainApp() {
  const locale = localeStore.locale;
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    wireStatusSheets();
    installBenchHooks();
    startAfterFirstPaint(() => setPainted(true));
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
    readDescriptors();
    // Sheets open on the main navigator; the root registers it as the screen handle after each change.
    Get.find(AuthController).updateBuildContext(navigatorKey);
  }, [locale]);

  return (
    <div className={styles.root} data-testid="app-root" lang={locale}>
      <NavigatorHost routes={startRoutes} initialRoute={RouteNames.splash} chunkFailure={screenCodeMissing} />
      {painted && (
        <Suspense fallback={null}>
          <InAppNotifications />
          <InAppWebViewHost />
        </Suspense>
      )}
      <ToastHost />
    </div>
  );
});
