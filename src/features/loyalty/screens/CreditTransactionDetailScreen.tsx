import { useBackInterceptor } from '../../../core/navigation/hooks';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CreditMasterCard, DetailHeader, HelpSupportLink, MemberCard } from '../components/DetailParts';
import styles from '../components/details.module.css';
import type { CreditDetailProps } from '../historyRows';
import { useLeave } from './DebitCoinCashDetailedHistory';

/** One credit of a history list, with every text worded by the list. */
export default function CreditTransactionDetailScreen(p: CreditDetailProps) {
  useBaseScreen();
  const leave = useLeave();
  useBackInterceptor(() => {
    leave();
    return true;
  });
  const kind = p.type === 'Cash' ? 'Cash' : 'Coin';
  return (
    <div className={styles.page} data-testid="credit-detail">
      <DetailHeader onBack={leave} kind={kind} />
      <UserProfileWidget />
      <div className={styles.scroll}>
        {p.isFromDealerPerformance && p.dealerElectricianDetail && <MemberCard member={p.dealerElectricianDetail} />}
        <CreditMasterCard
          state={p.status}
          stateMessage={p.title}
          cashOrCoinHistory={kind}
          transactionMessage={p.message}
          amount={p.amount}
          amountLabel={p.amountLabel}
          remark={p.remark}
          otpRemark={p.otpRemark}
          category={p.category}
          model={p.model}
          serialNumber={p.serialNo}
          saleText={p.saleTypeText}
          customerName={p.customerName}
          customerPhone={p.customerPhone}
          registeredOn={p.transactionDate}
        />
        <HelpSupportLink />
      </div>
    </div>
  );
}
