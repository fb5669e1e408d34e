import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { moneyMoved } from '../../../core/money/moneyMoved';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useStepShield } from '../../../core/navigation/TapShield';
import { AmountTexts } from '../../../l10n/amountTexts';
import { LoyaltyTexts } from '../../../l10n/loyaltyTexts';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { left, type Result, right, ServerFailure } from '../../../net/failure';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { rupeeNoSign } from '../../../ui/format/amounts';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithCoinInfo } from '../../../ui/headers/BalanceHeaders';
import { CloseIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CoinRedemptionOptionsController } from '../../loyalty/controllers/redemptionOptionsControllers';
import { CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { coinRedemptionCheck } from '../api';
import { BalanceFailedLine, useOwnBalance } from '../components/BalanceWait';
import { CashbackDetailsCard, CashbackMasterCard, type CashbackResult, RedeemableCoinsWidget } from '../components/CashbackCards';
import { usePayoutAmountEntry } from '../components/EnterAmountTextField';
import { openLoyaltyHome, showVerificationFailedAlert } from '../components/PayoutAlerts';
import fieldStyles from '../components/payoutFields.module.css';
import shared from '../components/payoutShared.module.css';
import { CoinToCashbackConversionController, CoinToCashbackSubmitController } from '../controllers/cashbackControllers';
import { PayoutAttempt } from '../controllers/payoutAttempt';
import { formatDate } from '../payoutFormats';
import { AttemptAction, type AttemptWords, resultOfAttempt } from './PayoutAttemptPage';

/** The result of a conversion, left only for the loyalty home; `footer` is the outcome's way on, if any. */
function RedeemDetailedHistory({ result, footer }: { result: CashbackResult; footer?: ReactNode }) {
  const t = useL10n();
  const navigator = useNavigator();
  useBackInterceptor(() => {
    openLoyaltyHome(navigator);
    return true;
  });
  return (
    <div className={shared.page} data-testid="cashback-result-screen">
      <HeaderWidgetWithCoinInfo title={t.transferDetails} icon={<CloseIcon />} onBack={() => openLoyaltyHome(navigator)} />
      <UserProfileWidget top={8} />
      <CashbackMasterCard result={result} />
      {footer}
    </div>
  );
}

function showResult(navigator: NavigatorState, result: CashbackResult) {
  void navigator.pushPageReplacement(<RedeemDetailedHistory result={result} />);
}

function showAttempt(navigator: NavigatorState, page: ReactElement) {
  void navigator.pushPageReplacement(page);
}

/** What one submit gave, when the server's answer came back. */
type SubmitReply = 'taken' | 'refused' | 'busy';

const attemptStatus: Record<string, string> = { Successful: 'Success', Pending: 'Pending', Failed: 'Failure' };

/** A conversion whose answer was lost: what the unit history says, with its way on. */
const CashbackAttemptPage = observer(function CashbackAttemptPage({ attempt, units, onReply }: { attempt: PayoutAttempt<SubmitReply>; units: string; onReply: (reply: SubmitReply, on: NavigatorState) => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  const reply = attempt.reply;
  useEffect(() => {
    if (reply !== undefined) onReply(reply, navigator);
  }, [reply, onReply, navigator]);
  const unitWord = CoinMilesConfig.getCoinsMilesLowerCaseString(t);
  // A conversion says what it made of the units, in the figures the server recorded for it.
  const words: AttemptWords = {
    recorded: (payout) => (payout.cash > 0 ? X.conversionRecorded(rupeeNoSign(payout.amount), unitWord, rupeeNoSign(payout.cash)) : X.conversionRecordedInHistory),
    notMade: X.conversionNotMade,
    unconfirmed: X.conversionUnconfirmed,
    sending: X.sendingConversionAgain,
    checking: X.checkingConversion,
  };
  const card = resultOfAttempt(attempt.view, units, 'Cashback', CoinMilesConfig.getCoinsMilesRedeemedString(t), words);
  const title = card.txnStatus === 'Successful' ? t.transactionSuccessfulExclamation : card.txnStatus === 'Failed' ? t.transactionFailedExclamation : LoyaltyTexts.transactionPending;
  const result: CashbackResult = { txnStatus: attemptStatus[card.txnStatus] ?? 'Pending', txnTitle: title, txnMessage: card.txnMessage, txnAmount: card.txnAmount, amountNote: card.amountNote, txnDate: card.txnDate, txnId: card.txnId === '-' ? '' : card.txnId };
  return (
    <div data-testid={`payout-attempt-${attempt.view.kind}`}>
      <RedeemDetailedHistory result={result} footer={<AttemptAction attempt={attempt} />} />
    </div>
  );
});

/** Units to cashback: multiples of 100 up to the redeemable units, a preview, then the submit. */
const RedeemCoinsToCashback = observer(function RedeemCoinsToCashback() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const options = Get.find(CoinRedemptionOptionsController);
  const conversion = Get.find(CoinToCashbackConversionController);
  const submitter = Get.find(CoinToCashbackSubmitController);
  const [sending] = useState(() => new Request<void>());
  const [units, setUnits] = useState('');
  const [checked, setChecked] = useState(false);
  // Each Retry of a check that got no answer asks again.
  const [checkAttempt, setCheckAttempt] = useState(0);
  // The preview sends the available units along: it waits for them rather than sending a made-up "0".
  const balance = useOwnBalance('coins');
  const n = Number(units);
  // A text the field cannot take is said first; it stands for no units, so Continue waits until it is mended.
  const entry = usePayoutAmountEntry(
    units,
    (typed) => {
      setUnits(typed);
      conversion.dropPreview();
    },
    'count',
  );
  const unitWord = CoinMilesConfig.getCoinsMilesLowerCaseString(t);
  const amountError = units === '' ? '' : n % 100 !== 0 ? X.enterMultipleOf100(unitWord) : n > options.redeemableCoinsBal ? CoinMilesConfig.getEnteredMoreThanRedeemableString(t) : '';
  const back = useLeaveGuard(anyFilled(units));
  const shownError = entry.word === 'wholeNumberOnly' ? AmountTexts.wholeUnitsOnly(unitWord) : entry.word ? t[entry.word] : amountError;

  useEffect(() => {
    conversion.clearCoinToCashbackConversion();
    submitter.clearCoinToCashbackSubmit();
  }, [conversion, submitter]);

  useEffect(() => {
    let gone = false;
    void (async () => {
      const reply = await coinRedemptionCheck({ showFullScreenError: true });
      if (gone) return;
      // The field stays closed until the check lets the partner on; a check that got no answer says so
      // and asks again, rather than leaving a field that takes nothing and a button that never wakes.
      if (reply.isLeft) showVerificationFailedAlert(X.requestFailed, navigator, { onRetry: () => setCheckAttempt((n) => n + 1) });
      else if (reply.value.status !== '200') showVerificationFailedAlert(reply.value.message || X.requestFailed, navigator);
      setChecked(reply.isRight && reply.value.status === '200');
    })();
    return () => {
      gone = true;
    };
  }, [navigator, checkAttempt]);

  // The submit stands where Continue stood: the tap that asked for the preview, or its double, is not the submit.
  const stepShield = useStepShield(conversion.hasPreview);

  const preview = () => balance === 'ready' && whenOnline(() => void conversion.fetchCoinToCashbackConversion(units, Get.find(CoinsSummaryController).availableCoins, String(options.redeemableCoinsBal)));

  const showReply = (reply: SubmitReply, on: NavigatorState) => {
    if (reply === 'busy') return;
    if (reply === 'taken') {
      moneyMoved('units', 'cash');
      void options.fetchCoinRedemptionOptions({ afresh: true });
      const date = readDate(submitter.transactionDate);
      // The server's own sentence; without one, the figures of its reply in the partner's language.
      const cash = submitter.submitResult.amount;
      const said = submitter.remarks || (cash > 0 ? X.conversionRecorded(rupeeNoSign(conversion.conversion.finalCoins), unitWord, rupeeNoSign(cash)) : X.conversionRecordedInHistory);
      showResult(on, { txnStatus: submitter.status, txnTitle: t.transactionSuccessfulExclamation, txnMessage: said, txnAmount: String(conversion.conversion.finalCoins), amountNote: CoinMilesConfig.getCoinsMilesRedeemedString(t), txnDate: date, txnId: submitter.tranId });
    } else {
      // A refusal carries the server's reason; a failed call only its kind, which is no text for the partner.
      const reason = submitter.message && submitter.message !== 'ServerFailure' ? submitter.message : X.requestFailed;
      showResult(on, { txnStatus: 'Failure', txnTitle: t.transactionFailedExclamation, txnMessage: reason, txnAmount: units, amountNote: '', txnDate: formatDate(indiaNow()), txnId: '' });
    }
  };

  // The whole conversion holds one slot from the tap on: the payout first reads the history it will be settled
  // against, and a second tap in the same frame must not start a second conversion while that read is out.
  const submit = () =>
    sending.submit(async () => {
      const rate = conversion.conversionRate;
      const send = async (): Promise<Result<SubmitReply>> => {
        if (submitter.isLoading) return right('busy');
        const ok = await submitter.fetchCoinToCashbackSubmit(units, rate);
        if (ok) return right('taken');
        // A lost reply is settled with the unit history; any other failure is told as the refusal it is.
        return submitter.callFailed ? left(submitter.failure ?? new ServerFailure()) : right('refused');
      };
      // Settled as made (or perhaps made), the units left to redeem are asked again, as a reply asks them.
      const outcome = await PayoutAttempt.send('Cashback', Number(units), send, { onMoved: () => void options.fetchCoinRedemptionOptions({ afresh: true }) });
      if (outcome.kind === 'replied') return showReply(outcome.reply, navigator);
      showAttempt(navigator, <CashbackAttemptPage attempt={outcome.attempt} units={units} onReply={showReply} />);
    });

  return (
    <div className={shared.page} data-testid="cashback-screen">
      <HeaderWidgetWithCoinInfo title={CoinMilesConfig.getRedeemCoinsMilesString(t)} onBack={back} />
      <UserProfileWidget />
      <div className={shared.body}>
        <RedeemableCoinsWidget />
        <label className={fieldStyles.field}>
          <span className={fieldStyles.fieldLabel}>{CoinMilesConfig.getEnterCoinsMilesToTransferString(t)}</span>
          <FieldInput
            binding={entry}
            className={`${fieldStyles.input} ${shownError ? fieldStyles.inputError : ''}`}
            placeholder={CoinMilesConfig.getEnterCoinsMilesString(t)}
            data-testid="cashback-units"
            readOnly={!checked}
          />
          {shownError && (
            <span className={shared.errorText} role="alert">
              {shownError}
            </span>
          )}
        </label>
        {conversion.message && (
          <p className={shared.errorText} role="alert">
            {conversion.message.startsWith('Failed to fetch') ? X.cashbackNotLoaded : conversion.message}
          </p>
        )}
        {(conversion.hasPreview || conversion.isLoading) && <CashbackDetailsCard />}
      </div>
      {stepShield}
      {conversion.hasPreview ? (
        <ContinueButton isEnabled={!sending.isLoading} isLoading={sending.isLoading} buttonText={t.submit} onPressed={() => whenOnline(() => void submit())} />
      ) : (
        <>
          <BalanceFailedLine kind="coins" />
          <ContinueButton isEnabled={checked && units !== '' && amountError === '' && !conversion.isLoading && balance === 'ready'} isLoading={checked && units !== '' && amountError === '' && balance === 'loading'} buttonText={t.continueButtonText} onPressed={preview} />
        </>
      )}
    </div>
  );
});

/** The server's "yyyy-MM-ddTHH:mm:ss" as the payout time text; the text itself when it is no date. */
function readDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? formatDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]))) : text;
}

export default RedeemCoinsToCashback;
