import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { TertiarySalesTexts } from '../../../l10n/tertiarySalesTexts';
import { BarcodeAndQRScanner } from '../../../ui/scanner/BarcodeAndQRScanner';
import { openComboScanner } from '../combo/screens/ComboScreen';
import { showScannerBackConfirmation } from '../components/QRScreenBackButton';
import { EwarrantyOptions } from '../models';
import { TertiarySalesVerifySalesSheet } from '../single/components/TertiarySalesVerifySalesSheet';
import type { TertiarySingleSaleCustomer } from '../single/controllers/singleSaleSheetState';
import TertiarySalesSingleProductRegistration from '../single/screens/TertiarySalesSingleProductRegistration';
import ProductHistoryTncScreen from './ProductHistoryTncScreen';

/** The single-product road: purchase history, then the scanner with a verify sheet for each serial. */
export function openSingleRoad(navigator: NavigatorState, customer: TertiarySingleSaleCustomer): void {
  // The result takes the scanner's place, so below it lie the history, the form and the register-sales home.
  const openResult = (result: Parameters<typeof TertiarySalesSingleProductRegistration>[0]) => void navigator.pushPageReplacement(<TertiarySalesSingleProductRegistration {...result} />);
  const Child = ({ serial }: { serial: string }) => <TertiarySalesVerifySalesSheet serial={serial} {...customer} openResult={openResult} />;
  const openScanner = (nav: NavigatorState) =>
    void nav.pushPage(
      <BarcodeAndQRScanner
        title={TertiarySalesTexts.tertiarySales}
        subtitle={EwarrantyOptions.single}
        isScanInverter={false}
        useFunction
        child={Child}
        showInBottomSheet
        onBack={() => {}}
        onBackWithScanControl={(stop, resume) => {
          stop();
          showScannerBackConfirmation(resume, () => nav.pop());
        }}
      />,
    );
  void navigator.pushPage(<ProductHistoryTncScreen customerMobileNumber={customer.customerPhone} openScanner={openScanner} />);
}

/** The combination road: purchase history, then the scanner that starts with the inverter. */
export function openComboRoad(navigator: NavigatorState, customerPhone: string): void {
  void navigator.pushPage(<ProductHistoryTncScreen customerMobileNumber={customerPhone} openScanner={(nav) => openComboScanner(nav, EwarrantyOptions.combo, true)} />);
}
