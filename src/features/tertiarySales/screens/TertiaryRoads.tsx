import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { TertiarySalesVerifySalesSheet } from '../components/TertiarySalesVerifySalesSheet';
import type { TertiarySingleSaleCustomer } from '../controllers/tertiarySingleSaleController';
import { EwarrantyOptions } from '../models';
import ProductHistoryTncScreen from './ProductHistoryTncScreen';
import TertiarySalesSingleProductRegistration from './TertiarySalesSingleProductRegistration';

/** The single-product road: purchase history, then the scanner with a verify sheet for each serial. */
export function openSingleRoad(navigator: NavigatorState, customer: TertiarySingleSaleCustomer): void {
  // The result takes the scanner's place, so below it lie the history, the form and the register-sales home.
  const openResult = (result: Parameters<typeof TertiarySalesSingleProductRegistration>[0]) => void navigator.pushPageReplacement(<TertiarySalesSingleProductRegistration {...result} />);
  const Child = ({ serial }: { serial: string }) => <TertiarySalesVerifySalesSheet serial={serial} {...customer} openResult={openResult} />;
  void navigator.pushPage(<ProductHistoryTncScreen customerMobileNumber={customer.customerPhone} saleKindCaption={EwarrantyOptions.single} isScanInverter={false} child={Child} showInBottomSheet />);
}
