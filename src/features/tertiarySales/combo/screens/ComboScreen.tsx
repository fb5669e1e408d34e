/*
 * Shows the combination sale being built and drives its two actions: scanning a battery into an
 * open slot and having the customer sent a code. Both work on the shared TertiarySalesHKVAcombo,
 * which must already hold the customer, because the scans and the code request take his details
 * from it. A scanned serial goes to that controller, which swaps its list for the server's, and
 * the observing screen redraws from the new list. Once no slot is open, the verify button asks for
 * the code and, if the creation was accepted, opens the verify sheet.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import { withName } from '../../../../core/navigation/route';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { BarcodeAndQRScanner } from '../../../../ui/scanner/BarcodeAndQRScanner';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert } from '../../../../ui/sheets/ConfirmationAlert';
import { Utils } from '../../../../ui/toast/toast';
import { showScannerBackConfirmation } from '../../components/QRScreenBackButton';
import pageStyles from '../../components/salePage.module.css';
import textStyles from '../../components/saleTexts.module.css';
import { AddBatteryButton, NoOfBatteryMessage } from '../components/ComboBatteryPrompts';
import { PreSaleComboCard, SaleRegistered } from '../components/ComboCards';
import { ZuroVerifySaleSheet } from '../components/ZuroVerifySaleSheet';
import { batteryCount, slotBatteryName, TertiarySalesHKVAcombo } from '../controllers/tertiarySalesHKVAcombo';

/** A scanner whose codes run the combination logic; a good scan gives way to a new combo screen. */
export function openComboScanner(navigator: NavigatorState, subtitle: string, isScanInverter: boolean): void {
  // Nothing waits for the pushed page: what a scan achieved is read from the controller's list,
  // not from a value the page returns.
  void navigator.pushPage(<ComboScanner subtitle={subtitle} isScanInverter={isScanInverter} />);
}

function ComboScanner({ subtitle, isScanInverter }: { subtitle: string; isScanInverter: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  const combo = Get.find(TertiarySalesHKVAcombo);
  // Binds the texts, leaving a function of the serial alone. A serial whose check is not 'ok'
  // comes back as 'wrongScan' with the list untouched. One that passes goes to the server, whose
  // list replaces the old one even when the reply carries a message and the scan is reported as
  // wrong.
  const onScreenCheck = (serial: string) => combo.onScreenApiCallAndLogic(serial, t);
  return (
    <BarcodeAndQRScanner
      title={TertiarySalesTexts.tertiarySales}
      subtitle={subtitle}
      isScanInverter={isScanInverter}
      useFunction
      showInBottomSheet={false}
      child={() => null}
      onScreenCheck={onScreenCheck}
      onBack={() => {}}
      onBackWithScanControl={(stop, resume) => {
        // Scanning stops before the question opens, so no code is handled behind it; resume is
        // passed along so that scanning can go on if the partner stays.
        stop();
        showScannerBackConfirmation(resume, () => navigator.pop());
      }}
    />
  );
}

/** The combination being built: its products, the batteries still to scan, and "Verify Sale". */
const ComboScreen = observer(function ComboScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const combo = Get.find(TertiarySalesHKVAcombo);
  const items = combo.comboItems;

  // Leaving needs an explicit yes: the sheet's promise must give true, so closing it in another
  // way keeps the screen and the combination. A yes unwinds to the tertiary sales route in one go,
  // past whatever scanner and combo pages were stacked during the sale.
  const back = () =>
    void showBottomSheet<boolean>({
      showDragHandle: false,
      content: (close) => <CommonConfirmationAlert warningText={t.goingBackWillDelete} questionText={t.sureToContinue} onYes={() => close(true)} />,
    }).then((leave) => {
      if (leave) navigator.popUntil(withName(RouteNames.tertiarySales));
    });
  // The system's back asks the same question as the header's arrow, so neither way leaves the sale
  // unasked.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // From the tap until the code sheet closes: a second tap would send the customer a second code and stack a
  // second sheet.
  const verifying = useRef(false);
  const verifySale = async () => {
    if (verifying.current) return;
    // Checked before the guard is raised, so this early return has no guard to lower.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    // Raised before the first await, and kept in a ref because a ref changes at once: a second tap
    // before the next render already sees it, which a state value would not guarantee.
    verifying.current = true;
    try {
      await combo.postCreateOtp();
      // A refused or failed creation does not throw; the controller records it as text in
      // createOtpError, so it has to be read after the await. The partner sees a general message
      // instead of that text.
      if (combo.createOtpError !== '') {
        Utils.showToast(t.somethingWentWrong);
        return;
      }
      // Awaited so that the guard stays up while the sheet is open. Neither a tap outside nor a
      // drag closes it, so an issued code is not lost by accident.
      await showBottomSheet({ isDismissible: false, enableDrag: false, showDragHandle: false, maxHeight: '100dvh', content: () => <ZuroVerifySaleSheet /> });
    } finally {
      // Runs after the early return and after a throw as well; otherwise one failed creation would
      // leave the button dead for the life of the screen.
      verifying.current = false;
    }
  };

  // The list is split by id: rows with another id than 0 are drawn as products, and rows with id 0
  // are open slots, each with a button to scan its battery. The count message uses the first row's
  // capacity, so 48 gives 4 batteries and 30 gives 3 (2.5 rounded up). A slot typed "Battery: X1"
  // asks for "X1".
  return (
    <BaseScreen
      testId="combo-screen"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeaderWidgetWithBackButton title={t.tertiarySaleRegistration} onBack={back} />
          <UserProfileWidget />
          <div className={pageStyles.inset}>
            <SaleRegistered label={t.saleRegisteringTo} value={`${combo.userInfo.customerName} (${combo.userInfo.customerMobile})`} />
          </div>
          <div className={`${pageStyles.scroll} ${pageStyles.inset}`}>
            {items
              .filter((row) => row.id !== 0)
              .map((row) => (
                <PreSaleComboCard key={`${row.id}-${row.serial}`} productType={row.productType} serial={row.serial} model={row.model} remark={row.readMore} status={row.status} />
              ))}
            <NoOfBatteryMessage count={batteryCount(items)} />
            {items.length === 0 && <p className={textStyles.reward}>{t.somethingWentWrongPleaseRetry}</p>}
            {items
              .filter((row) => row.id === 0)
              .map((row, i) => (
                <AddBatteryButton key={`slot-${i}`} batteryName={slotBatteryName(row.productType)} onTap={() => openComboScanner(navigator, 'Inverter & Battery Combo', false)} />
              ))}
          </div>
          <CommonButton label={t.verifySale} isEnabled={combo.isVerifiable()} showLoader={combo.createOtpLoading} onPressed={() => void verifySale()} containerBackgroundColor="#fff" testId="combo-verify-sale" />
        </div>
      )}
    />
  );
});

export default ComboScreen;
