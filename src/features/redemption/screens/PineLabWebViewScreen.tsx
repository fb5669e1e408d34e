import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { buildVoucherLoginUrl } from '../../../lib/config/externalSettings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import shared from '../components/payoutShared.module.css';
import styles from './PineLabWebViewScreen.module.css';

/**
 * The gift-voucher site, signed in for the partner. It opens only in the separate web view (never in the
 * app's own page, where its scripts could reach the app), and its address carries the partner token, so it
 * is never logged. Leaving the page, and logout, close the web view and drop what the site kept.
 */
export default function PineLabWebViewScreen() {
  const navigator = useNavigator();
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const session = Get.find(UserDataController);
    session.webviewController = { clearData: () => platform.links.closeInAppWebView() };
    let opened = false;
    const unsubscribe = platform.links.inAppWebView.subscribe((page) => {
      if (page) opened = true;
      // The partner closed the site's own view: this page has nothing more to show.
      else if (opened) {
        opened = false;
        navigator.pop();
      }
    });
    platform.links
      .openInAppWebView(buildVoucherLoginUrl(session.userId), X.pineLabsMicrosite)
      .then((shown) => {
        if (!shown) logger.error('The voucher site could not be opened');
      })
      .catch((error: unknown) => logger.error('The voucher site could not be opened', error instanceof Error ? error.name : ''))
      .finally(() => setLoading(false));
    return () => {
      unsubscribe();
      void Get.find(UserDataController).clearWebView();
    };
  }, [navigator]);

  const leave = () => {
    void Get.find(UserDataController).clearWebView();
    navigator.pop();
  };
  useBackInterceptor(() => {
    leave();
    return true;
  });

  return (
    <div className={shared.page} data-testid="voucher-site-screen">
      <HeaderWidgetWithBackButton title={X.pineLabsMicrosite} onBack={leave} />
      {isLoading ? <CentredProgress /> : <div className={styles.microsite} />}
    </div>
  );
}
