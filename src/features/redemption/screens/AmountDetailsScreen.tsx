/*
 * Shows the tax on a Paytm amount and carries the payout through. An effect loads the preview with
 * or without GST, and the preview's paytmInitId is then the key to everything after it: the OTP
 * request, the OTP check and the transfer. Continue asks for the OTP, the passed sheet starts the
 * transfer, and the transfer ends on a result page or, without a reply, on the attempt page. The
 * preview has a Request of its own, while the OTP request and the transfer share a second one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { moneyMoved } from '../../../core/money/moneyMoved';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Request, RequestState } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { rightOrThrow } from '../../../net/failure';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { createOtpPaytm, displayWithGST, displayWithoutGST, paytmTransfer, verifyOtpPaytm } from '../api';
import { RegisteredNumberWidget } from '../components/BeneficiaryCards';
import { EnterAmountTextField } from '../components/EnterAmountTextField';
import { openPayoutOtpSheet } from '../components/PayoutOtpSheet';
import shared from '../components/payoutShared.module.css';
import { PaytmFrame, usePaytmLeave } from '../components/PaytmFrame';
import { TransferAmountCardGST, TransferAmountCardWithoutGST } from '../components/TransferAmountCards';
import { PayoutAttempt } from '../controllers/payoutAttempt';
import type { PinelabVerifyMobileOtpGst } from '../models';
import { figureOf, formatDate, formatPinelabDate } from '../payoutFormats';
import type { ApiResponseWithGST, ApiResponseWithoutGST } from '../taxPreviewModels';
import { useScreenGone } from '../useScreenGone';
import { CashPayoutAttemptPage } from './PayoutAttemptPage';
import { FailureRedirection, resultOfTransfer, showPayoutResult, TransactionStatusDetail } from './TransactionStatusDetail';

/** The tax the server reckons on the amount, then the payout OTP and the transfer. */
export const AmountDetailsScreen = observer(function AmountDetailsScreen({ mobileNumber, transferAmount, gstNumber }: { mobileNumber: string; transferAmount: string; gstNumber: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  const isGone = useScreenGone();
  const [preview, setPreview] = useState<ApiResponseWithoutGST | ApiResponseWithGST | null>(null);
  // The tax preview's call: a failed one offers Retry in place of the figures.
  const [previewCall] = useState(() => new Request<void>());
  const previewFailed = previewCall.status === RequestState.failure;
  // The number itself means nothing: Retry raises it, and as a dependency of the effect it makes
  // the preview load again.
  const [attempt, setAttempt] = useState(0);
  // One step at a time: the OTP request, then the transfer; Continue waits while either is out.
  const [step] = useState(() => new Request<void>());
  const busy = step.isLoading;
  const [notice, setNotice] = useState('');
  const withGst = gstNumber !== '';
  // Empty until a preview has arrived, which also keeps Continue disabled, so no OTP can be asked
  // for without an id.
  const transactionId = preview?.paytmInitId ?? '';
  const fail = () => FailureRedirection(navigator, transferAmount, formatDate(indiaNow()), transactionId, 'Paytm');

  useEffect(() => {
    // The flag belongs to one run of the effect. Once the inputs change or the screen unmounts, a
    // late reply of that run is dropped, and it can neither set old figures nor open the failure
    // page.
    let gone = false;
    void previewCall.run(async () => {
      const reply = withGst ? await displayWithGST(mobileNumber, transferAmount) : await displayWithoutGST(mobileNumber, transferAmount);
      if (gone) return;
      // A Left is thrown so that previewCall ends as a failure and the screen offers Retry. A
      // reply with a status other than "200" is an answer from the server, so it goes to the
      // failure page instead.
      const answer = rightOrThrow(reply);
      if (answer.status !== '200') return FailureRedirection(navigator, transferAmount, formatDate(indiaNow()), answer.paytmInitId, 'Paytm');
      setPreview(answer);
    });
    return () => {
      gone = true;
    };
  }, [attempt, withGst, mobileNumber, transferAmount, navigator, previewCall]);

  // Used for a direct reply and for one that comes through the attempt page. The latter passes
  // replace, so the result takes that page's place and going back does not return to it.
  const showReply = (reply: PinelabVerifyMobileOtpGst, on: NavigatorState, replace = false) => {
    // Pending counts as moved money too; any other status leaves the cash figures alone.
    if (reply.data.txnStatus === 'Successful' || reply.data.txnStatus === 'Pending') moneyMoved('cash');
    const result = resultOfTransfer(reply.data, transferAmount, 'Paytm', formatPinelabDate, X.cashRedeemed);
    if (replace) void on.pushPageReplacement(<TransactionStatusDetail result={result} />);
    else showPayoutResult(on, result);
  };

  const transfer = () =>
    step.submit(async () => {
      // The attempt gets the amount as a number, while the service gets the text as typed. The
      // outcome is either a reply or an attempt without one, which is handed to its own page
      // rather than reported as failed. Unlike the OTP step, this one does not ask isGone, so the
      // outcome is shown even if the screen was left meanwhile.
      const outcome = await PayoutAttempt.send('Paytm', figureOf(transferAmount), () => paytmTransfer(transactionId, transferAmount));
      if (outcome.kind === 'replied') return showReply(outcome.reply, navigator);
      void navigator.pushPage(<CashPayoutAttemptPage attempt={outcome.attempt} typedAmount={transferAmount} mode="Paytm" note={X.cashRedeemed} onReply={(reply, on) => showReply(reply, on, true)} />);
    });

  const askOtp = () => {
    if (busy) return;
    setNotice('');
    return step.submit(async () => {
      const reply = await createOtpPaytm(transactionId);
      // Without this check a late reply would open the OTP sheet over whatever page the partner
      // went to.
      if (isGone()) return;
      // A lost request keeps the partner here with a notice, and Continue can ask again; a reply
      // other than SUCCESS ends the payout on the failure page.
      if (reply.isLeft) return setNotice(X.requestFailed);
      if (reply.value.status !== 'SUCCESS') return fail();
      // Opening the sheet is not awaited, so the OTP step ends here and step is free when onPassed
      // submits the transfer.
      openPayoutOtpSheet({ phoneNumber: mobileNumber, subTitle: t.enterTheOTPSentTo, check: (otp) => verifyOtpPaytm(otp, transactionId), onPassed: () => void transfer(), onNoReplyThrice: fail });
    });
  };

  // Only the GST reply has the GST fields, hence the Partial view. A field that is absent is read
  // as '' and figureOf turns that into 0.
  const g = preview as Partial<ApiResponseWithGST> | null;
  return (
    <PaytmFrame testId="paytm-details-screen">
      <div className={shared.body}>
        <RegisteredNumberWidget mobileNumber={mobileNumber} isVerified />
        <EnterAmountTextField value={transferAmount} labelText={t.transferAmount} hintText={t.enterTransferAmount} errorMessage="" readOnly />
        {previewFailed ? (
          <p className={shared.errorText} role="alert">
            {X.previewNotLoaded}{' '}
            <button type="button" className={shared.textButton} onClick={() => setAttempt((n) => n + 1)}>
              {X.retry}
            </button>
          </p>
        ) : !preview || busy ? (
          <CentredProgress />
        ) : withGst ? (
          <TransferAmountCardGST transferAmount={figureOf(transferAmount)} gstDeductionAmount={figureOf(g?.gstDeductionAmount ?? '')} gstPercentage={figureOf(g?.gstDeductionPercentage ?? '')} grossAmountAfterGstDeduction={figureOf(g?.grossAmountAfterGstDeduction ?? '')} tdsValue={figureOf(preview.tdsValue)} tdsPercentage={figureOf(preview.tdsPercentage)} netAmount={figureOf(preview.netAmount)} />
        ) : (
          <TransferAmountCardWithoutGST transferAmount={figureOf(transferAmount)} tdsValue={figureOf(preview.tdsValue)} tdsPercentage={figureOf(preview.tdsPercentage)} netAmount={figureOf(preview.netAmount)} />
        )}
        {notice && (
          <p className={shared.errorText} role="alert">
            {notice}
          </p>
        )}
      </div>
      <ContinueButton isEnabled={!busy && transactionId !== ''} buttonText={t.continueButtonText} onPressed={() => void askOtp()} />
    </PaytmFrame>
  );
});

