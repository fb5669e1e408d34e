import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { transDateText } from '../../loyalty/historyRows';
import type { PayoutResult } from '../components/CashRedemptionMasterCard';
import type { AttemptView, PayoutAttempt } from '../controllers/payoutAttempt';
import type { RecordedPayout } from '../payoutSettlement';
import { TransactionStatusDetail } from './TransactionStatusDetail';

/** What each stage of a lost reply's settlement says, in the language in force. */
export interface AttemptWords {
  recorded: (payout: RecordedPayout) => string;
  notMade: string;
  unconfirmed: string;
  sending: string;
  checking: string;
}

/** The words of a cash transfer. */
export const transferWords = (): AttemptWords => ({ recorded: () => X.transferRecorded, notMade: X.transferNotMade, unconfirmed: X.transferUnconfirmed, sending: X.sendingAgain, checking: X.checkingTransfer });

/** The result card's values for each stage of a lost reply's settlement. */
export function resultOfAttempt(view: AttemptView, typedAmount: string, mode: string, note: string, words: AttemptWords = transferWords()): PayoutResult {
  const base = { txnAmount: typedAmount, amountNote: '', txnDate: '', txnId: '-', redemptionMode: mode };
  switch (view.kind) {
    case 'paid':
      return { ...base, txnStatus: view.payout.status, txnAmount: String(view.payout.amount), amountNote: note, txnMessage: words.recorded(view.payout), txnDate: transDateText(view.payout.transDate), txnId: view.payout.id, bankRrn: view.payout.bankRrn, remarks: view.payout.remarks };
    case 'notPaid':
      return { ...base, txnStatus: 'Failed', txnMessage: words.notMade };
    case 'unknown':
      return { ...base, txnStatus: 'Pending', txnMessage: words.unconfirmed };
    case 'sending':
      return { ...base, txnStatus: 'Pending', txnMessage: words.sending };
    case 'checking':
      return { ...base, txnStatus: 'Pending', txnMessage: words.checking };
  }
}

/** The way on of each stage: Retry sends once, only when nothing was made; "Look again" only asks. */
export const AttemptAction = observer(function AttemptAction<R>({ attempt }: { attempt: PayoutAttempt<R> }) {
  const view = attempt.view;
  if (view.kind === 'notPaid') return <ContinueButton isEnabled buttonText={X.retry} testId="payout-retry" onPressed={() => whenOnline(() => void attempt.retry())} />;
  if (view.kind === 'unknown') return <ContinueButton isEnabled buttonText={X.lookAgain} testId="payout-look-again" onPressed={() => whenOnline(() => void attempt.lookAgain())} />;
  if (view.kind === 'checking' || view.kind === 'sending') return <ContinueButton isEnabled={false} isLoading buttonText={X.lookAgain} testId="payout-checking" />;
  return null;
});

interface CashAttemptProps<R> {
  attempt: PayoutAttempt<R>;
  typedAmount: string;
  mode: string;
  note: string;
  /** A retry's reply came back: the road shows its own result for it in place of this page. */
  onReply: (reply: R, navigator: NavigatorState) => void;
}

/** The result page of a cash payout whose reply was lost: what the server's record says, with its way on. */
export const CashPayoutAttemptPage = observer(function CashPayoutAttemptPage<R>({ attempt, typedAmount, mode, note, onReply }: CashAttemptProps<R>) {
  const navigator = useNavigator();
  const reply = attempt.reply;
  useEffect(() => {
    if (reply !== undefined) onReply(reply, navigator);
  }, [reply, onReply, navigator]);
  return (
    <div data-testid={`payout-attempt-${attempt.view.kind}`}>
      <TransactionStatusDetail result={resultOfAttempt(attempt.view, typedAmount, mode, note)} footer={<AttemptAction attempt={attempt} />} />
    </div>
  );
});
