/*
 * Runs a cash transfer to the Pine Labs wallet in a fixed order: wallet check on opening, then
 * number verification, OTP request, OTP check and the transfer itself. The Pine Labs controller
 * keeps replies in lists, and each step reads its list after the call to learn whether an answer
 * came. Three Request objects hold the progress of the opening check, the Continue round and the
 * transfer, and the render picks spinner, error page or form from them. A reply to the transfer
 * opens the result page, while a lost reply opens the attempt page, which settles it later. The
 * `gone` flag stops the opening check and the Continue round from acting once the screen has been
 * left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { moneyMoved } from '../../../core/money/moneyMoved';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { UserDataController } from '../../../core/session/userDataController';
import { VerifyOtpController } from '../../../core/session/verifyOtpController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { left, type Result, right, ServerFailure } from '../../../net/failure';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithCashInfo } from '../../../ui/headers/BalanceHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { BalanceFailedLine, useOwnBalance } from '../components/BalanceWait';
import { RegisteredNumberWidget } from '../components/BeneficiaryCards';
import { EnterAmountTextField } from '../components/EnterAmountTextField';
import { openLoyaltyHome, showTimeOutBottomSheet, showVerificationFailedAlert } from '../components/PayoutAlerts';
import { openPayoutOtpSheet } from '../components/PayoutOtpSheet';
import shared from '../components/payoutShared.module.css';
import { PayoutAttempt } from '../controllers/payoutAttempt';
import { PinelabRedemptionController } from '../controllers/pinelabRedemptionController';
import type { PinelabVerifyMobileOtpGst } from '../models';
import { formatPinelabDate } from '../payoutFormats';
import { CashPayoutAttemptPage } from './PayoutAttemptPage';
import { resultOfTransfer, showPayoutResult, TransactionStatusDetail } from './TransactionStatusDetail';

/** Cash into the partner's Pine Labs gift wallet: account check, verification, OTP, transfer. */
const PineLabTransactionScreen = observer(function PineLabTransactionScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const session = Get.find(UserDataController);
  const cash = Get.find(CashSummaryController);
  const pinelab = Get.find(PinelabRedemptionController);
  // The wallet check that opens the screen; its spinner shows from the start, before the check is asked.
  const [walletCheck] = useState(() => new Request<void>());
  const isPageLoading = walletCheck.isLoading || walletCheck.status === RequestState.idle;
  // Starts as true and turns false only when the wallet check answers with a refusal; the amount
  // field is then read-only and Continue stays disabled.
  const [isNumberVerified, setNumberVerified] = useState(true);
  const [amount, setAmount] = useState('');
  // Continue's round: the number's verification and the OTP request.
  const [continueRound] = useState(() => new Request<void>());
  const isContinueLoading = continueRound.isLoading;
  const [transferCall] = useState(() => new Request<void>());
  const isTransferLoading = transferCall.isLoading;
  const [notice, setNotice] = useState('');
  const balance = useOwnBalance('cash');
  // Only whole units count: "1250.75" becomes 1250, and text that is not a number becomes 0.
  const availableCash = Number.parseInt(cash.availableAmount, 10) || 0;
  // Until the balance is here the amount is checked against nothing: neither refused nor let through.
  const amountErrorText = balance === 'ready' && amount !== '' && Number(amount) > availableCash ? t.yourTransferAmountShouldBeLessThanAvailableCash : '';
  // All three parts are needed: an empty error text alone would also be true while the balance is
  // loading or the field is empty.
  const isAmountValid = balance === 'ready' && amount !== '' && amountErrorText === '';

  // The wallet check could not be made: the number is not shown as verified, and Retry asks again.
  const checkFailed = walletCheck.status === RequestState.failure;
  // A ref rather than state, so that async steps already under way read the current value and not
  // the one from their own render.
  const gone = useRef(false);
  const checkWallet = () =>
    walletCheck.run(async () => {
      // Old entries are dropped first, so that the entry at index 0 below can only come from this
      // call.
      pinelab.clearPinelabredemptionController();
      await pinelab.fetchPinelabGetBalancePoint();
      if (gone.current) return;
      const first = pinelab.pinelabBalancePointList[0];
      // The controller keeps no failure: no entry means no answer came back.
      if (!first) throw new Error('no wallet check reply');
      // A refusal is still an answer: the request ends normally and the form is shown, locked.
      // Only the throw above leads to the error page with Retry.
      if (first.status !== '200') {
        setNumberVerified(false);
        showVerificationFailedAlert(first.message, navigator);
      }
    });
  useEffect(() => {
    // The cleanup sets this to true, so a re-run of the effect has to reset it or the new check
    // would be ignored.
    gone.current = false;
    // Clears OTP data held in the shared controller, so this road does not begin with what an
    // earlier one left there.
    Get.find(VerifyOtpController).clearVerifyOtpData();
    void checkWallet();
    return () => {
      gone.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pinelab, navigator]);

  // Back, the phone's or the arrow, always asks; "Yes" ends at the loyalty home.
  const confirmLeave = useLeaveGuard(true, { leave: () => openLoyaltyHome(navigator) });

  const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

  // Going through the Request makes isTransferLoading true, which swaps the whole form for a
  // spinner while the money is being sent.
  const transfer = (transferAmount: number) => transferCall.submit(() => sendTransfer(transferAmount));

  const sendTransfer = async (transferAmount: number) => {
    // Connectivity is read again here because time has passed in the OTP sheet since Continue was
    // pressed. When offline, it returns before anything is sent.
    if (!online()) {
      setNotice(X.transferNoReply);
      return;
    }
    // Read once outside `send`, so each call of that closure passes the same available amount even
    // if the balance is refreshed in between.
    const available = cash.availableAmount;
    const send = async (): Promise<Result<PinelabVerifyMobileOtpGst>> => {
      // The list length tells a new reply from an old one: with 1 entry before and 1 after, no
      // reply came and the result is a left; with 2 after, the last entry is this call's reply.
      const before = pinelab.pinelabVerifyMobileOtpGstList.length;
      await pinelab.fetchPinelabVerifyMobileOtpGst(transferAmount, available);
      const last = pinelab.pinelabVerifyMobileOtpGstList.at(-1);
      // No new reply: the way it failed tells a lost reply (settled with the history) from a refusal.
      return pinelab.pinelabVerifyMobileOtpGstList.length > before && last ? right(last) : left(pinelab.lastFailure ?? new ServerFailure());
    };
    // Settled as made, the wallet grew as it does after a reply: its balance is asked again.
    const outcome = await PayoutAttempt.send('PineLab', transferAmount, send, { onMoved: () => void cash.fetchPineLabAmount() });
    // A reply in hand goes straight to its result, whatever its status; only the other outcome
    // needs the attempt page.
    if (outcome.kind === 'replied') return showReply(outcome.reply, navigator);
    // If a retry from the attempt page gets a reply, `replace` is true, so the result takes that
    // page's place instead of stacking on top of it.
    void navigator.pushPage(<CashPayoutAttemptPage attempt={outcome.attempt} typedAmount={amount} mode="PineLab" note={X.cashRedeemed} onReply={(reply, on) => showReply(reply, on, true)} />);
  };

  const showReply = (reply: PinelabVerifyMobileOtpGst, on: NavigatorState, replace = false) => {
    const status = reply.data.txnStatus;
    // Pending counts as moved too, because the cash may already have left the balance; any other
    // status announces nothing.
    if (status === 'Successful' || status === 'Pending') moneyMoved('cash');
    // The wallet itself grew: its balance is asked again as the result opens.
    if (status === 'Successful') void cash.fetchPineLabAmount();
    // The typed text comes from the same render as the parsed transfer amount, so the result shows
    // what was entered when Continue was pressed.
    const result = resultOfTransfer(reply.data, amount, 'PineLab', formatPinelabDate, X.cashRedeemed);
    if (replace) void on.pushPageReplacement(<TransactionStatusDetail result={result} />);
    else showPayoutResult(on, result);
  };

  const road = async () => {
    // Keeps a second press from starting another round, and so a second OTP request, while the
    // first is running.
    if (continueRound.isLoading) return;
    // Fixed before the first await and handed on to the transfer, so the sum sent is the one that
    // was verified: "500" is verified as text and later sent as 500.
    const transferAmount = Number.parseInt(amount, 10) || 0;
    setNotice('');
    // Becomes true only once the OTP request has been made. The early returns inside the round
    // leave only the inner function, so this flag is what stops the code after it.
    let asked = false;
    await continueRound.submit(async () => {
      pinelab.clearPinelabredemptionController();
      await pinelab.fetchPinelabVerifyMobileNoGst(amount);
      // Left while the amount was checked: no code is asked for a road he is no longer on.
      if (gone.current) return;
      // An empty list means no answer and gives the inline notice; an entry with another status is
      // a refusal and shows the server's message in a sheet.
      const verified = pinelab.pinelabVerifyMobileNoGstList[0];
      if (!verified) return setNotice(X.requestFailed);
      if (verified.status !== '200') return showTimeOutBottomSheet(verified.message);
      // The verification call may have taken a while, so the connection is looked at again before
      // a code is requested.
      if (!online()) return showNoInternetBottomSheet((close) => close());
      await pinelab.fetchPinelabSendOTP();
      asked = true;
    });
    if (!asked || gone.current) return;
    const sent = pinelab.pinelabSendOTPList[0];
    if (!sent) return setNotice(X.requestFailed);
    // This reply reports success with the word 'SUCCESS', unlike the '200' of the checks before
    // it.
    if (sent.status !== 'SUCCESS') {
      showTimeOutBottomSheet(sent.message);
      // Drops the replies of the refused round; the typed amount lives in this component and stays
      // for another try.
      return pinelab.clearPinelabredemptionController();
    }
    openPayoutOtpSheet({
      phoneNumber: session.phoneNumber,
      subTitle: t.enterOtpSentTo,
      // Returning undefined means no new reply came. The length comparison keeps the reply to an
      // earlier code from being taken as the answer to this one.
      check: async (otp) => {
        const before = pinelab.pinelabVerifyOTPList.length;
        await pinelab.fetchPinelabVerifyOTP(otp);
        const last = pinelab.pinelabVerifyOTPList.at(-1);
        return pinelab.pinelabVerifyOTPList.length > before && last ? { isLeft: false, isRight: true, value: last } : undefined;
      },
      // The only place that starts the transfer, so no money is sent before the OTP sheet reports
      // a pass.
      onPassed: () => void transfer(transferAmount),
      // With no reply to show, the result is built from undefined and the typed amount. No
      // transfer has been asked for at this point.
      onNoReplyThrice: () => showPayoutResult(navigator, resultOfTransfer(undefined, amount, 'PineLab', formatPinelabDate, '')),
    });
  };

  // The hooks above have all run by now, so these early returns keep the hook order. The amount is
  // state of this component and survives the spinner.
  if (isPageLoading || isTransferLoading) return <CentredProgress />;
  if (checkFailed)
    return (
      <div className={shared.page} data-testid="pinelab-screen">
        <HeaderWidgetWithCashInfo title={t.pinelabs} onPressBack={confirmLeave} />
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void checkWallet()} />
      </div>
    );
  return (
    <div className={shared.page} data-testid="pinelab-screen">
      <HeaderWidgetWithCashInfo title={t.pinelabs} onPressBack={confirmLeave} />
      <UserProfileWidget />
      <div className={shared.body}>
        <RegisteredNumberWidget mobileNumber={session.phoneNumber} isVerified={isNumberVerified} />
        <EnterAmountTextField value={amount} labelText={t.transferAmount} hintText={t.enterTransferAmount} errorMessage={amountErrorText} readOnly={!isNumberVerified} onChanged={setAmount} />
        {notice && (
          <p className={shared.errorText} role="alert" data-testid="pinelab-notice">
            {notice}
          </p>
        )}
      </div>
      <BalanceFailedLine kind="cash" />
      <ContinueButton isEnabled={isAmountValid && !isContinueLoading && isNumberVerified} isLoading={isContinueLoading || (amount !== '' && balance === 'loading')} buttonText={t.continueButtonText} onPressed={() => whenOnline(() => void road())} />
    </div>
  );
});

export default PineLabTransactionScreen;
