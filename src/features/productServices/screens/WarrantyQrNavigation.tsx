/*
 * Looks up a serial's warranty when it opens and draws the result that fits. The host starts the
 * fetch in an effect and keeps no reply itself: Region reads the loading flag, the failure flag
 * and the details from the WarrantyController, in that order, and redraws as they change.
 * outputScreen sorts the reply's status into one of three results. Retry runs the same fetch
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/hooks';
import { WarrantyController } from '../../../core/warranty/warrantyController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { HelpSupportWidget } from '../../../ui/help/HelpSupportWidget';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CustomerNotPartOfJourney, WarrantyError, WarrantyNewUI } from '../components/WarrantyResult';
import shared from './productServicesScreens.module.css';

export interface WarrantyQrNavigationProps {
  serial: string;
  /**
   * Only handed on to the error result; the lookup is the same either way.
   */
  isFromQrScan: boolean;
  /** Opens the manual entry from the scan road's error screen. */
  onEnterSerial?: () => void;
}

/** Which result a sale-details reply leads to, by its status whatever the letter case. */
export function outputScreen(status: string): 'success' | 'denied' | 'error' {
  // "Invalid User" gives 'denied'; a status that is neither of the two known words, an empty one
  // included, falls to 'error'.
  const s = status.toLowerCase();
  return s === 'success' ? 'success' : s === 'invalid user' ? 'denied' : 'error';
}

interface RegionProps {
  isFromQrScan: boolean;
  onRetry: () => void;
  onEnterSerial: () => void;
  onClose: () => void;
}

/** The result that fits the reply; its own observer, as the base screen draws the body outside the host's tracking. */
const Region = observer(function Region({ isFromQrScan, onRetry, onEnterSerial, onClose }: RegionProps) {
  const t = useL10n();
  const c = Get.find(WarrantyController);
  // Asked first, so progress shows during a fetch whatever failure or details an earlier one left
  // behind.
  if (c.isLoading) return <CentredProgress />;
  if (c.hasWarrantyFailed) return <WarrantyError isFromQrScan={isFromQrScan} message={t.somethingWentWrongPleaseRetry} onRetry={onRetry} onEnterSerial={onEnterSerial} />;
  const w = c.warrantyDetails;
  switch (outputScreen(w.status)) {
    case 'success':
      // The key remounts the result for another serial, so no local state carries over from the
      // previous one.
      return <WarrantyNewUI key={w.serialNo} warranty={w} />;
    case 'denied':
      return <CustomerNotPartOfJourney message={w.message} onOkay={onClose} />;
    default:
      // A reply did arrive here, so its own message is shown, or the general words when it is
      // empty, and no onRetry is passed.
      return <WarrantyError isFromQrScan={isFromQrScan} message={w.message || t.somethingWentWrongPleaseRetry} onEnterSerial={onEnterSerial} />;
  }
});

/** The result host: it looks the serial up once per opening and shows the result that fits the reply. */
export const WarrantyQrNavigation = observer(function WarrantyQrNavigation({ serial, isFromQrScan, onEnterSerial = () => {} }: WarrantyQrNavigationProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const c = Get.find(WarrantyController);
  // Memoised so that the effect runs on opening and again only for another serial or controller,
  // not on each redraw. A rejection ends here, as Region draws from the controller's fields alone;
  // void keeps the promise from being returned to the effect.
  const initialize = useCallback(() => void c.fetchWarranty(serial).catch(() => undefined), [c, serial]);
  useEffect(initialize, [initialize]);

  const close = () => {
    // Removing the host's own route closes this page even when another lies on top, where a pop
    // would take the top one.
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };

  return (
    <BaseScreen
      testId="warranty-host"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithBackButton title={t.heading} onBack={close} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <Region isFromQrScan={isFromQrScan} onRetry={initialize} onEnterSerial={onEnterSerial} onClose={close} />
            <HelpSupportWidget />
          </div>
        </div>
      )}
    />
  );
});
