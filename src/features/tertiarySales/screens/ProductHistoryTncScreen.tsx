import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { TertiarySalesTexts } from '../../../l10n/tertiarySalesTexts';
import { Get } from '../../../lib/registry/get';
import { BarcodeAndQRScanner, type ScannerChild } from '../../../ui/scanner/BarcodeAndQRScanner';
import type { OnScreenCheck } from '../../../ui/scanner/onScreenCheck';
import { ProductHistoryTncFrame } from '../components/ProductHistoryTncFrame';
import { showScannerBackConfirmation } from '../components/QRScreenBackButton';
import { ProductHistoryTncBloc } from '../controllers/productHistoryTncBloc';

export interface ProductHistoryTncScreenProps {
  customerMobileNumber: string;
  /** The scanner's subtitle: "Single product" or "Inverter & Battery combo". */
  saleKindCaption: string;
  isScanInverter: boolean;
  /** What each read serial leads to. */
  child: ScannerChild;
  /** The single-product sale opens its verify sheet over the scanner; the combination checks on screen. */
  showInBottomSheet: boolean;
  onScreenCheck?: OnScreenCheck;
}

/** The first flow's purchase history and rules; "Accept & Continue" opens the scanner. */
export default function ProductHistoryTncScreen(props: ProductHistoryTncScreenProps) {
  const navigator = useNavigator();
  const [machine] = useState(() => Get.find(ProductHistoryTncBloc));

  const openScanner = () =>
    void navigator.pushPage(
      <BarcodeAndQRScanner
        title={TertiarySalesTexts.tertiarySales}
        subtitle={props.saleKindCaption}
        isScanInverter={props.isScanInverter}
        useFunction
        child={props.child}
        showInBottomSheet={props.showInBottomSheet}
        onScreenCheck={props.onScreenCheck}
        onBack={() => {}}
        onBackWithScanControl={(stop, resume) => {
          stop();
          showScannerBackConfirmation(resume, () => navigator.pop());
        }}
      />,
    );

  return (
    <ProductHistoryTncFrame
      machine={machine}
      customerMobileNumber={props.customerMobileNumber}
      headingOf={(state) => state.reply.heading}
      listWithoutRows={false}
      onAccept={openScanner}
      testId="product-history"
    />
  );
}
