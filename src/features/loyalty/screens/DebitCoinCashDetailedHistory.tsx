import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { MemberPerformanceSlot } from '../../../core/slots/MemberPerformanceSlot';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { DetailHeader } from '../components/DetailHeader';
import styles from '../components/detailPage.module.css';
import { HelpSupportLink } from '../components/HelpSupportLink';
import { DebitMasterCard } from '../components/MasterCards';
import type { DebitDetailProps } from '../historyDetailTargets';

/** Closes the page, or opens home when it is the only one (a page opened from outside the app). */
export function useLeave(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
  };
}

/** What a transaction page does first: its screen setup, and back (the header's or the system's) leaving as `useLeave` does. Returns that leave. */
export function useDetailPage(): () => void {
  useBaseScreen();
  const leave = useLeave();
  useBackInterceptor(() => {
    leave();
    return true;
  });
  return leave;
}

/** One debit, unit-to-cash conversion or bonus of a history list. */
export default function DebitCoinCashDetailedHistory(p: DebitDetailProps) {
  const leave = useDetailPage();
  return (
    <div className={styles.page} data-testid="debit-detail">
      {/* A member's transaction shows his card, not the partner's own balance beside it (the history leaves it out too). */}
      <DetailHeader onBack={leave} kind={p.isPartnerView ? undefined : p.cashOrCoinHistory} />
      <UserProfileWidget />
      <div className={styles.scroll}>
        {p.isPartnerView && p.partnerDetail && <MemberPerformanceSlot dealerElectricianDetail={p.partnerDetail} isShowSecondaryReport={false} />}
        <DebitMasterCard
          state={p.state}
          stateMessage={p.stateMessage}
          cashOrCoinHistory={p.cashOrCoinHistory}
          transactionMessage={p.transactionMessage}
          amount={p.amount}
          amountLabel={p.amountLabel}
          transactionId={p.transactionId}
          customerName={p.customerName}
          transactionDateText={p.transactionDateText}
          transactionDate={p.transactionDate}
          transactionType={p.transactionType}
          isCoinToCash={p.isCoinToCash}
          bankRRNNumber={p.bankRRNNumber ?? ''}
          upiStatusCode={p.upiStatusCode ?? ''}
          remarks={p.remarks}
        />
        <HelpSupportLink />
      </div>
    </div>
  );
}
