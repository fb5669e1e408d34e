import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithCashInfo } from '../../../ui/headers/BalanceHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showConfirmationAlert } from '../../../ui/sheets/ConfirmationAlert';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { createOtpPaytm, displayWithGST, displayWithoutGST, PayTMNumberVerified, paytmTransfer, verifyOtpPaytm } from '../api';
import styles from '../components/payout.module.css';
import { openPayoutOtpSheet } from '../components/PayoutOtpSheet';
import { ContinueButton, EnterAmountTextField, RegisteredNumberWidget, TransferAmountCardGST, TransferAmountCardWithoutGST } from '../components/PayoutPieces';
import { openLoyaltyHome, showAlertBottomSheet, showVerificationFailedAlert } from '../components/PayoutSheets';
import type { ApiResponseWithGST, ApiResponseWithoutGST } from '../models';
import { figureOf, formatDate, formatPinelabDate } from '../payoutFormats';
import { FailureRedirection, resultOfTransfer, showPayoutResult } from './TransactionStatusDetail';

/** Back on every Paytm screen asks first; "Yes" ends at the loyalty home. */
function usePaytmLeave(navigator: NavigatorState) {
  const t = useL10n();
  const ask = () => void showConfirmationAlert({ warningText: t.goingBackWillRestartProcess, questionText: t.areYouSureYouWantToLeave, onYes: () => openLoyaltyHome(navigator) });
  useBackInterceptor(() => {
    ask();
    return true;
  });
  return ask;
}

function Frame({ children, testId }: { children: React.ReactNode; testId: string }) {
  const t = useL10n();
  return (
    <div className={styles.page} data-testid={testId} onPointerDown={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <HeaderWidgetWithCashInfo title={t.paytm} />
      <UserProfileWidget />
      {children}
    </div>
  );
}

/** The first Paytm step: whether the registered number holds a Paytm account. */
const EnterMobileScreen = observer(function EnterMobileScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    let gone = false;
    void (async () => {
      const phone = Get.find(UserDataController).phoneNumber;
      const reply = await PayTMNumberVerified(phone);
      if (gone) return;
      const verified = reply.isRight && reply.value.status === '200';
      const message = reply.isRight && !verified ? reply.value.message : '';
      if (reply.isLeft) logger.debug('Paytm account check failed');
      setChecking(false);
      void navigator.pushPageReplacement(<EnterAmountScreen mobileNumber={phone} verified={verified} />);
      if (!verified) showVerificationFailedAlert(message || X.requestFailed, navigator);
    })();
    return () => {
      gone = true;
    };
  }, [navigator]);

  return (
    <Frame testId="paytm-mobile-screen">
      {checking ? <CentredProgress /> : <div className={styles.body} />}
      <ContinueButton isEnabled={false} buttonText={t.continueButtonText} />
    </Frame>
  );
});

/** The amount, checked against the available cash. */
export const EnterAmountScreen = observer(function EnterAmountScreen({ mobileNumber, verified }: { mobileNumber: string; verified: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  const [amount, setAmount] = useState('');
  const valid = /^[1-9][0-9]*$/.test(amount);
  const submit = () => {
    const available = Number.parseInt(Get.find(CashSummaryController).availableAmount, 10) || 0;
    if (figureOf(amount) > available) return showAlertBottomSheet();
    const gst = Get.find(UserDataController).userProfileListObs[0]?.gstNumber ?? '';
    void navigator.pushPage(<AmountDetailsScreen mobileNumber={mobileNumber} transferAmount={amount} gstNumber={gst} />);
  };
  return (
    <Frame testId="paytm-amount-screen">
      <div className={styles.body}>
        <RegisteredNumberWidget mobileNumber={mobileNumber} isVerified={verified} />
        <EnterAmountTextField value={amount} labelText={t.transferAmount} hintText={t.enterTransferAmount} errorMessage="" readOnly={!verified} onChanged={setAmount} />
      </div>
      <ContinueButton isEnabled={valid && verified} buttonText={t.continueButtonText} onPressed={submit} />
    </Frame>
  );
});

/** The tax the server reckons on the amount, then the payout OTP and the transfer. */
export const AmountDetailsScreen = observer(function AmountDetailsScreen({ mobileNumber, transferAmount, gstNumber }: { mobileNumber: string; transferAmount: string; gstNumber: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  const [preview, setPreview] = useState<ApiResponseWithoutGST | ApiResponseWithGST | null>(null);
  const [previewFailed, setPreviewFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const withGst = gstNumber !== '';
  const transactionId = preview?.paytmInitId ?? '';
  const fail = () => FailureRedirection(navigator, transferAmount, formatDate(new Date()), transactionId, 'Paytm');

  useEffect(() => {
    let gone = false;
    void (async () => {
      setPreviewFailed(false);
      const reply = withGst ? await displayWithGST(mobileNumber, transferAmount) : await displayWithoutGST(mobileNumber, transferAmount);
      if (gone) return;
      if (reply.isLeft) return setPreviewFailed(true);
      if (reply.value.status !== '200') return FailureRedirection(navigator, transferAmount, formatDate(new Date()), reply.value.paytmInitId, 'Paytm');
      setPreview(reply.value);
    })();
    return () => {
      gone = true;
    };
  }, [attempt, withGst, mobileNumber, transferAmount, navigator]);

  const transfer = async () => {
    setBusy(true);
    const reply = await paytmTransfer(transactionId, transferAmount);
    setBusy(false);
    if (reply.isLeft) return setNotice(X.transferNoReply);
    if (reply.value.data.txnStatus === 'Successful') void Get.find(CashSummaryController).fetchCashSummary();
    showPayoutResult(navigator, resultOfTransfer(reply.value.data, transferAmount, 'Paytm', formatPinelabDate, X.cashRedeemed));
  };

  const askOtp = async () => {
    if (busy) return;
    setBusy(true);
    setNotice('');
    const reply = await createOtpPaytm(transactionId);
    setBusy(false);
    if (reply.isLeft) return setNotice(X.requestFailed);
    if (reply.value.status !== 'SUCCESS') return fail();
    openPayoutOtpSheet({ phoneNumber: mobileNumber, subTitle: t.enterTheOTPSentTo, check: (otp) => verifyOtpPaytm(otp, transactionId), onPassed: () => void transfer(), onNoReplyThrice: fail });
  };

  const g = preview as Partial<ApiResponseWithGST> | null;
  return (
    <Frame testId="paytm-details-screen">
      <div className={styles.body}>
        <RegisteredNumberWidget mobileNumber={mobileNumber} isVerified />
        <EnterAmountTextField value={transferAmount} labelText={t.transferAmount} hintText={t.enterTransferAmount} errorMessage="" readOnly />
        {previewFailed ? (
          <p className={styles.errorText} role="alert">
            {X.previewNotLoaded}{' '}
            <button type="button" className={styles.textButton} onClick={() => setAttempt((n) => n + 1)}>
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
          <p className={styles.errorText} role="alert">
            {notice}
          </p>
        )}
      </div>
      <ContinueButton isEnabled={!busy && transactionId !== ''} buttonText={t.continueButtonText} onPressed={() => void askOtp()} />
    </Frame>
  );
});

export default EnterMobileScreen;

