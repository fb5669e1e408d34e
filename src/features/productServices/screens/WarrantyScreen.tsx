/*
 * Offers two ways into the warranty check, scanning and typing, which both end on the same result
 * host. The scan tile pushes the scanner, which is handed ScannedResult to show for a code; the
 * typing tile pushes WarrantyManual, which pushes the result itself. Each push goes through
 * whileOnTop, so it happens only while its page is uncovered.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { DividerWithMiddleText } from '../../../ui/dividers/Dividers';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { BarcodeAndQRScanner } from '../../../ui/scanner/BarcodeAndQRScanner';
import { QRcodeWidget, TextFieldSerialNo } from '../components/WarrantyEntryTiles';
import shared from './productServicesScreens.module.css';
import { WarrantyManual } from './WarrantyManual';
import { WarrantyQrNavigation } from './WarrantyQrNavigation';

/**
 * Supplies onEnterSerial, which the result host otherwise leaves doing nothing, so a scan that
 * ends in an error can go on to typing.
 */
function ScannedResult({ serial }: { serial: string }) {
  const navigator = useNavigator();
  // Taken here and not from WarrantyScreen: the guard must ask about the page showing the result,
  // as the entry page is covered by then.
  const whileOnTop = useWhileOnTop();
  return <WarrantyQrNavigation serial={serial} isFromQrScan onEnterSerial={() => whileOnTop(() => void navigator.pushPage(<WarrantyManual />))} />;
}

/** The warranty check's entry: scan the product's code, or type its serial. */
export default function WarrantyScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // A second tap in the same moment finds the page covered and opens nothing more.
  const whileOnTop = useWhileOnTop();
  // The scanner gets the component ScannedResult, not a ready element, because the serial is
  // unknown until a code is read.
  const scan = () =>
    whileOnTop(
      () =>
        void navigator.pushPage(
          <BarcodeAndQRScanner onBack={() => navigator.pop()} onBackWithScanControl={() => navigator.pop()} child={ScannedResult} showInBottomSheet={false} useFunction={false} />,
        ),
    );
  return (
    <BaseScreen
      testId="warranty-screen"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithBackButton title={t.checkWarrantyStatus} onBack={() => navigator.pop()} />
          <ScreenContent>
            <div className={shared.scroll}>
              <UserProfileWidget />
              <div className={shared.body}>
                <p className={shared.lead}>{t.scanQRCodeOrEnterSerialNumberToCheckWarrantyStatus}</p>
                <QRcodeWidget onTap={scan} />
                <DividerWithMiddleText />
                <TextFieldSerialNo onTap={() => whileOnTop(() => void navigator.pushPage(<WarrantyManual />))} />
              </div>
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
}
