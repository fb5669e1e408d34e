import { observer } from 'mobx-react-lite';

export interface TertaryCombinationScreenProps {
  /** The customer's ten-digit number, without the form's "+91 - " prefix. */
  mobileNumber: string;
  customerName: string;
}

/** First screen of the second end-customer flow: what the partner wishes to scan for this customer. */
const TertaryCombinationScreen = observer(function TertaryCombinationScreen({ mobileNumber, customerName }: TertaryCombinationScreenProps) {
  return <div data-testid="tertary-combination-screen" data-mobile={mobileNumber} data-name={customerName} />;
});

export default TertaryCombinationScreen;
