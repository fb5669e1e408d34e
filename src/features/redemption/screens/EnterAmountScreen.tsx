/*
 * Takes the amount of a Paytm transfer and lets it through only when the available cash covers it.
 * The balance must be ready before Continue works, and it is read from the shared cash summary at
 * the moment of the press. An amount that passes goes on to the details screen together with the
 * GST number of the profile, which decides the kind of tax preview there.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { BalanceFailedLine, useOwnBalance } from '../components/BalanceWait';
import { RegisteredNumberWidget } from '../components/BeneficiaryCards';
import { EnterAmountTextField } from '../components/EnterAmountTextField';
import { showAlertBottomSheet } from '../components/PayoutAlerts';
import shared from '../components/payoutShared.module.css';
import { PaytmFrame, usePaytmLeave } from '../components/PaytmFrame';
import { figureOf } from '../payoutFormats';
import { AmountDetailsScreen } from './AmountDetailsScreen';

/** The amount, checked against the available cash. */
export const EnterAmountScreen = observer(function EnterAmountScreen({ mobileNumber, verified }: { mobileNumber: string; verified: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  const [amount, setAmount] = useState('');
  // "Enter again" sends the partner back to the amount, with the keyboard.
  const amountBox = useRef<HTMLDivElement>(null);
  // Whole rupees from 1 up, in plain digits: "500" passes, while "", "0", "050" and "5,00" do not.
  const valid = /^[1-9][0-9]*$/.test(amount);
  const balance = useOwnBalance('cash');
  const submit = () => {
    // A balance still loading or failed is not a balance of 0, so nothing is compared and no alert
    // is shown.
    if (balance !== 'ready') return;
    const available = Number.parseInt(Get.find(CashSummaryController).availableAmount, 10) || 0;
    // Exactly the available amount may be sent: with 8750 available, 8750 goes on and 8751 brings
    // the alert, whose callback finds the input again.
    if (figureOf(amount) > available) return showAlertBottomSheet(() => amountBox.current?.querySelector('input'));
    // A missing profile or GST number becomes '', which the details screen takes as "without GST".
    const gst = Get.find(UserDataController).userProfileListObs[0]?.gstNumber ?? '';
    void navigator.pushPage(<AmountDetailsScreen mobileNumber={mobileNumber} transferAmount={amount} gstNumber={gst} />);
  };
  return (
    <PaytmFrame testId="paytm-amount-screen">
      <div className={shared.body}>
        <RegisteredNumberWidget mobileNumber={mobileNumber} isVerified={verified} />
        <div ref={amountBox} style={{ display: 'contents' }}>
          <EnterAmountTextField value={amount} labelText={t.transferAmount} hintText={t.enterTransferAmount} errorMessage="" readOnly={!verified} onChanged={setAmount} />
        </div>
      </div>
      <BalanceFailedLine kind="cash" />
      <ContinueButton isEnabled={valid && verified && balance === 'ready'} isLoading={valid && verified && balance === 'loading'} buttonText={t.continueButtonText} onPressed={submit} />
    </PaytmFrame>
  );
});

