/*
 * Draws one of three things from the warranty controller's state: a spinner while the PDF is
 * loading, nothing when there is no link that may be opened, or a button that hands the link to
 * the platform. As a MobX observer, it redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { WarrantyController } from '../../../core/warranty/warrantyController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { openableUrl } from '../../../platform/links/linkRules';
import { platform } from '../../../platform/platform';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import pageStyles from './salePage.module.css';

/** The certificate download of a sale result, following the warranty lookup; only http(s) links open. */
export const WarrantyCertificateButton = observer(function WarrantyCertificateButton() {
  // The hook runs before both early returns, so React meets the same hooks in the same order on
  // each render.
  const t = useL10n();
  const warranty = Get.find(WarrantyController);
  if (warranty.isPdfLoading) {
    return (
      <div className={pageStyles.centre}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  const link = warranty.warrantyPdfUrl;
  if (!warranty.isPdfAvailable || !openableUrl(link)) return null;
  return (
    <CommonButton
      label={t.downloadWarrantyCard}
      isEnabled
      containerBackgroundColor="#fff"
      onPressed={() => {
        // Connectivity is read at the press, so a connection lost after the button was drawn still
        // leads to the sheet and the link stays unopened.
        if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
          showNoInternetBottomSheet((close) => close());
          return;
        }
        logger.debug('url is ', link);
        void platform.links.openExternal(link);
      }}
      testId="download-warranty"
    />
  );
});
