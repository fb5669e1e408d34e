import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { Get } from '../../../../lib/registry/get';
import { ProductHistoryTncFrame } from '../../components/ProductHistoryTncFrame';
import { ProductHistoryTncBlocNew, type ProductHistoryTncResponseState } from '../../controllers/productHistoryTncBloc';
import { EwarrantyOptionController } from '../controllers/ewarrantyOptionController';
import TertaryCombinationScreen from './TertaryCombinationScreen';

export interface ProductHistoryTncScreenNewFlowProps {
  /** Handed on by the form; the page shows its own title. */
  title?: string;
  /** The customer's ten digits. */
  customerMobileNumber: string;
  customerName: string;
}

/** Without rows, the description speaks of the customer by name: every "this" becomes the name. */
export function newFlowHeading(description: string, hasRows: boolean, customerName: string): string {
  return hasRows ? description : description.replaceAll('this', customerName);
}

/** The newer flow's purchase history and rules; "Accept & Continue" opens its combination choice. */
export default function ProductHistoryTncScreenNewFlow({ customerMobileNumber, customerName }: ProductHistoryTncScreenNewFlowProps) {
  const navigator = useNavigator();
  const [machine] = useState(() => Get.find(ProductHistoryTncBlocNew));

  const headingOf = (state: ProductHistoryTncResponseState) => newFlowHeading(state.reply.heading, machine.rows.length > 0, customerName);

  return (
    <ProductHistoryTncFrame
      machine={machine}
      customerMobileNumber={customerMobileNumber}
      headingOf={headingOf}
      listWithoutRows
      // Not awaited: the combination screen finds the options ready, and a failure stays with the controller.
      onOpen={() => void Get.find(EwarrantyOptionController).getEwarrantyOption(customerMobileNumber)}
      onAccept={() => void navigator.pushPage(<TertaryCombinationScreen mobileNumber={customerMobileNumber} customerName={customerName} />)}
      testId="product-history-new"
    />
  );
}
