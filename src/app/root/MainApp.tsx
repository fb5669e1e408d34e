import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { RouteNames } from '../../core/navigation/routeNames';
import { InAppNotifications } from '../../core/push/InAppNotifications';
import { AuthController } from '../../core/session/authController';
import { getDeviceIdentifier } from '../../core/session/deviceDescriptors';
import { getLocale } from '../../core/session/languageController';
import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { ToastHost } from '../../ui/toast/ToastHost';
import { routes } from '../routes/routeTable';
import { InAppWebViewHost } from './InAppWebViewHost';
import styles from './MainApp.module.css';
import { wireStatusSheets } from './wireStatusSheets';

/** The push service takes the main navigator when it is made, so it starts after the first frame. */
function startPushAfterFirstFrame(): void {
  requestAnimationFrame(() => {
    // Loaded here rather than imported: the push service and the screen-key router it opens screens with are
    // not needed to draw the first screen.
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
export const MainApp = observer(function MainApp() {
  const locale = localeStore.locale;

  useEffect(() => {
    wireStatusSheets();
    startPushAfterFirstFrame();
    getLocale().catch((error: unknown) => logger.error('Could not read the stored language', error));
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
    readDescriptors();
    // Sheets open on the main navigator; the root registers it as the screen handle after each change.
    Get.find(AuthController).updateBuildContext(navigatorKey);
  }, [locale]);

  return (
    <div className={styles.root} data-testid="app-root" data-first-screen lang={locale}>
      <NavigatorHost routes={routes} initialRoute={RouteNames.splash} />
      <InAppNotifications />
      <InAppWebViewHost />
      <ToastHost />
    </div>
  );
});
