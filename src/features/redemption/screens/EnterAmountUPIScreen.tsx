/*
 * Carries a UPI payout from amount to result on one screen, with Continue doing a different job at
 * each stage. Without a preview it checks the balance and asks for the tax figures; with one it
 * asks for an OTP, and the passed OTP starts the transfer. All three calls run through the same
 * Request, so busy covers whichever is out. A transfer that gets a reply opens the result page,
 * and one without a reply opens the attempt page, which hands any later reply back to the same
 * display code.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { moneyMoved } from '../../../core/money/moneyMoved';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useStepShield } from '../../../core/navigation/TapShield';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithCashInfo } from '../../../ui/headers/BalanceHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { upiCreateOtp, upiTdsGstCalculation, upiTransaction, upiVerifyOtp } from '../api';
import { BalanceFailedLine, useOwnBalance } from '../components/BalanceWait';
import { RegisteredNumberWidget, TransferringToWidget } from '../components/BeneficiaryCards';
import { EnterAmountTextField } from '../components/EnterAmountTextField';
import { showAlertBottomSheet } from '../components/PayoutAlerts';
import { openPayoutOtpSheet } from '../components/PayoutOtpSheet';
import shared from '../components/payoutShared.module.css';
import { InfoWidget, TransferAmountCardGST, TransferAmountCardWithoutGST } from '../components/TransferAmountCards';
import { PayoutAttempt } from '../controllers/payoutAttempt';
import type { PinelabVerifyMobileOtpGst } from '../models';
import { figureOf, formatDate, formatPinelabDate } from '../payoutFormats';
import type { UPIBeneficiaryModel, UpiTaxPreview } from '../upiModels';
import { useScreenGone } from '../useScreenGone';
import { CashPayoutAttemptPage } from './PayoutAttemptPage';
import { FailureRedirection, resultOfTransfer, showPayoutResult, TransactionStatusDetail } from './TransactionStatusDetail';

/** The UPI transfer: amount, tax preview, OTP and the transfer to the beneficiary on file. */
export const EnterAmountUPIScreen = observer(function EnterAmountUPIScreen({ beneficiary }: { beneficiary: UPIBeneficiaryModel }) {
  const t = useL10n();
  const navigator = useNavigator();
  const session = Get.find(UserDataController);
  const cash = Get.find(CashSummaryController);
  const [amount, setAmount] = useState('');
  const [preview, setPreview] = useState<UpiTaxPreview | null>(null);
  // One step at a time: the tax preview, the OTP request, then the transfer; Continue waits while one is out.
  const [step] = useState(() => new Request<void>());
  const busy = step.isLoading;
  const [error, setError] = useState('');
  const balance = useOwnBalance('cash');
  // Asked after the preview and OTP replies, so that a late one does not set state, open the OTP
  // sheet or push the failure page once the partner has left.
  const isGone = useScreenGone();

  // The back arrow asks before the whole payout is left; the phone's back, which goes one page, asks too once an
  // amount is typed.
  useLeaveGuard(anyFilled(amount));

  // "Enter again" sends the partner back to the amount, with the keyboard.
  const amountBox = useRef<HTMLDivElement>(null);
  // Looked up when called, not kept, so the alert gets the input that is on the page at that
  // moment.
  const amountInput = () => amountBox.current?.querySelector('input');

  // The transaction id is left empty here, as no step before the transfer keeps one on this
  // screen.
  const fail = () => FailureRedirection(navigator, amount, formatDate(indiaNow()), '', 'UPI');

  const askPreview = async () => {
    // The balance is needed for the comparison below: one that is loading or has failed must not
    // be read as a figure, since figureOf turns unreadable text into 0 and would turn the amount
    // down.
    if (balance !== 'ready') return;
    // Commas are dropped and paise count: an available "8,750.50" is 8750.5, so 8750 passes and
    // 8751 brings the alert. An amount equal to the balance passes.
    if (figureOf(amount) > figureOf(cash.availableAmount)) return showAlertBottomSheet(amountInput);
    setError('');
    await step.submit(async () => {
      const reply = await upiTdsGstCalculation(amount);
      if (isGone()) return;
      // No usable reply leaves the amount in place with an error line, and since preview is still
      // null, Continue asks for it again. A reply with another status than "200" ends on the
      // failure page.
      if (reply.isLeft) return setError(X.previewNotLoaded);
      if (reply.value.status !== '200') return fail();
      setPreview(reply.value);
    });
  };

  // The navigator is passed in because the reply may come through the attempt page, which calls
  // back with its own. In that case replace is true and the result takes the attempt page's place,
  // so going back does not lead to a settled attempt.
  const showReply = (reply: PinelabVerifyMobileOtpGst, on: NavigatorState, replace = false) => {
    // A pending transfer is announced like a successful one; other statuses announce nothing.
    if (reply.data.txnStatus === 'Successful' || reply.data.txnStatus === 'Pending') moneyMoved('cash');
    // The remarks come after the spread, so the beneficiary's UPI id replaces whatever remarks the
    // reply's result had.
    const result = { ...resultOfTransfer(reply.data, amount, 'UPI', formatPinelabDate, X.cashRedeemed), remarks: `${beneficiary.vpa}` };
    if (replace) void on.pushPageReplacement(<TransactionStatusDetail result={result} />);
    else showPayoutResult(on, result);
  };

  const transfer = () =>
    step.submit(async () => {
      // Only the OTP sheet's onPassed leads here. The attempt is told the road and the amount as a
      // number, and makes the transfer call through the callback. Its outcome is not always a
      // reply: an unanswered transfer may still have been paid, so it goes to the attempt page and
      // not to fail.
      const outcome = await PayoutAttempt.send('UPI', figureOf(amount), () => upiTransaction(amount, beneficiary));
      if (outcome.kind === 'replied') return showReply(outcome.reply, navigator);
      void navigator.pushPage(<CashPayoutAttemptPage attempt={outcome.attempt} typedAmount={amount} mode="UPI" note={X.cashRedeemed} onReply={(reply, on) => showReply(reply, on, true)} />);
    });

  const askOtp = () =>
    step.submit(async () => {
      // The OTP request carries no amount or beneficiary; both go to the server with the transfer
      // itself.
      const reply = await upiCreateOtp();
      if (isGone()) return;
      if (reply.isLeft) return setError(X.requestFailed);
      if (reply.value.status !== 'SUCCESS') return fail();
      // The sheet is opened without being awaited, so this step is over and step can take the
      // transfer once the code passes. Three checks without a reply end on the failure page, with
      // no transfer sent.
      openPayoutOtpSheet({ phoneNumber: session.phoneNumber, subTitle: t.enterTheOTPSentTo, check: (otp) => upiVerifyOtp(otp), onPassed: () => void transfer(), onNoReplyThrice: fail });
    });

  // Continue asks for the code once the preview shows: the tap that asked for the preview, or its double, does not.
  const stepShield = useStepShield(preview !== null);

  // Undefined until a preview is there, and then no tax card is drawn. The card is chosen by the
  // reply's gstStatus, not by the profile's GST number: "1" gives the card without GST, any other
  // value the one with it.
  const f = preview?.figures;
  return (
    <div className={shared.page} data-testid="upi-amount-screen">
      <HeaderWidgetWithCashInfo title={t.upi} />
      <UserProfileWidget />
      <div className={shared.body}>
        <RegisteredNumberWidget mobileNumber={session.phoneNumber} isVerified />
        <TransferringToWidget beneficiary={beneficiary} />
        <div ref={amountBox} style={{ display: 'contents' }}>
          <EnterAmountTextField
            value={amount}
            labelText={t.transferAmount}
            hintText={t.enterTransferAmount}
            errorMessage=""
            readOnly={preview !== null}
            onChanged={(text) => {
              setAmount(text);
              // The figures belong to the amount they were asked for. Dropping them on a change
              // makes the next Continue ask for a new preview instead of an OTP.
              setPreview(null);
            }}
          />
        </div>
        {busy && <CentredProgress />}
        {error && (
          <p className={shared.errorText} role="alert">
            {error}
          </p>
        )}
        {f &&
          (preview.gstStatus === '1' ? (
            <TransferAmountCardWithoutGST transferAmount={figureOf(amount)} tdsValue={figureOf(f.tdsValue)} tdsPercentage={figureOf(f.tdsPercentage)} netAmount={figureOf(f.netAmount)} />
          ) : (
            <TransferAmountCardGST transferAmount={figureOf(amount)} gstDeductionAmount={figureOf(f.gstDeductionAmount)} gstPercentage={figureOf(f.gstDeductionPercentage)} grossAmountAfterGstDeduction={figureOf(f.grossAmountAfterGstDeduction)} tdsValue={figureOf(f.tdsValue)} tdsPercentage={figureOf(f.tdsPercentage)} netAmount={figureOf(f.netAmount)} />
          ))}
        <InfoWidget />
      </div>
      <BalanceFailedLine kind="cash" />
      {stepShield}
      <ContinueButton isEnabled={amount !== '' && !busy && balance === 'ready'} isLoading={amount !== '' && !busy && balance === 'loading'} buttonText={t.continueButtonText} onPressed={() => whenOnline(() => void (preview ? askOtp() : askPreview()))} />
    </div>
  );
});
