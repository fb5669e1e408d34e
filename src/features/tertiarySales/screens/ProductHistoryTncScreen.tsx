import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { Get } from '../../../lib/registry/get';
import { ProductHistoryTncFrame } from '../components/ProductHistoryTncFrame';
import { ProductHistoryTncBloc } from '../controllers/productHistoryTncBloc';

export interface ProductHistoryTncScreenProps {
  customerMobileNumber: string;
  /** Opens the scanner of the sale kind: the single product's sheets, or the combination's own logic. */
  openScanner: (navigator: NavigatorState) => void;
}

/** The first flow's purchase history and rules; "Accept & Continue" opens the scanner. */
export default function ProductHistoryTncScreen({ customerMobileNumber, openScanner }: ProductHistoryTncScreenProps) {
  const navigator = useNavigator();
  const [machine] = useState(() => Get.find(ProductHistoryTncBloc));
  return (
    <ProductHistoryTncFrame
      machine={machine}
      customerMobileNumber={customerMobileNumber}
      headingOf={(state) => state.reply.heading}
      listWithoutRows={false}
      onAccept={() => openScanner(navigator)}
      testId="product-history"
    />
  );
}
