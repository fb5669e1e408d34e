/*
 * Shows one payout fetched by its id, always as a cash transaction. The notification hook's phase
 * selects a spinner, a failure panel with retry, or the debit card, while header and profile stay
 * in place. The card expects the props that a history list would have worded beforehand, so this
 * screen derives them from the raw record.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { formatDisplayDateTime } from '../../../ui/format/dates';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { DetailHeader } from '../components/DetailHeader';
import styles from '../components/detailPage.module.css';
import { HelpSupportLink } from '../components/HelpSupportLink';
import { LoadFailure } from '../components/LoadFailure';
import { DebitMasterCard } from '../components/MasterCards';
import { useDetailPage } from './DebitCoinCashDetailedHistory';
import { useNotificationView } from './notificationTransaction';

/** A payout that a notification points to, loaded by its id. */
const DebitCoinCashDetailedNotification = observer(function DebitCoinCashDetailedNotification({ transactionId, transactionType }: ScreenPageProps['DebitCoinCashDetailedNotification']) {
  const leave = useDetailPage();
  const t = useL10n();
  const { view, retry } = useNotificationView(transactionId, transactionType);
  // Looks the status up by its exact text; one that is not among the three keys gives undefined,
  // which `??` turns into '-'.
  const stateMsg = (state: string) => ({ Successful: t.transactionSuccessfulExclamation, Failed: t.transactionFailedExclamation, Pending: X.transactionPending })[state] ?? '-';
  let body;
  if (view.phase === 'loading') body = <CentredProgress strokeWidth={4} />;
  else if (view.phase === 'failed') body = <LoadFailure message={X.transactionNotLoaded} onRetry={retry} onBack={leave} />;
  else {
    // An empty redemptionMode marks a cashback: the card then gets totalAmount and the type
    // 'cashback'. Otherwise it gets the redeemed amount and the mode in lower case, so 'Bank' is
    // passed as 'bank'. The amount and the type test the same field and must stay in step. The
    // amount label is filled for 'Successful' alone, and an empty finalRemark leaves the remarks
    // empty instead of printing a prefix with nothing after it.
    const d = view.data;
    body = (
      <>
        <DebitMasterCard
          state={d.status}
          stateMessage={stateMsg(d.status)}
          cashOrCoinHistory="Cash"
          transactionMessage={d.message}
          amount={d.redemptionMode === '' ? d.totalAmount : d.redeemed}
          amountLabel={d.status === 'Successful' ? X.cashEarnedLower : ''}
          transactionId={d.transactionId}
          customerName={d.customerName}
          transactionDateText={formatDisplayDateTime(d.transactionDate)}
          transactionDate={d.transactionDate}
          transactionType={d.redemptionMode === '' ? 'cashback' : d.redemptionMode.toLowerCase()}
          isCoinToCash={false}
          bankRRNNumber={d.bankRRNNumber}
          upiStatusCode={d.upI_StatusCode}
          remarks={d.finalRemark ? X.remarks(d.finalRemark) : ''}
        />
        <HelpSupportLink />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="debit-notification-detail">
      <DetailHeader onBack={leave} kind="Cash" />
      <UserProfileWidget />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});

export default DebitCoinCashDetailedNotification;
