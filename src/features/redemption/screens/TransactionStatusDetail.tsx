import type { ReactNode } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { currentL10n } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { indiaNow } from '../../../lib/time/indiaClock';
import { HeaderWidgetWithCashInfo } from '../../../ui/headers/BalanceHeaders';
import { CloseIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CashRedemptionMasterCard, type PayoutResult } from '../components/CashRedemptionMasterCard';
import { openLoyaltyHome } from '../components/PayoutAlerts';
import shared from '../components/payoutShared.module.css';
import { formatDate } from '../payoutFormats';
import PineLabWebViewScreen from './PineLabWebViewScreen';

/** The end of every payout road: its outcome, left only for the loyalty home; `footer` is the outcome's way on, if any. */
export function TransactionStatusDetail({ result, onPressBack, footer }: { result: PayoutResult; onPressBack?: () => void; footer?: ReactNode }) {
  const t = useL10n();
  const navigator = useNavigator();
  const close = onPressBack ?? (() => openLoyaltyHome(navigator));
  useBackInterceptor(() => {
    openLoyaltyHome(navigator);
    return true;
  });
  return (
    <div className={shared.page} data-testid="transaction-status">
      <HeaderWidgetWithCashInfo title={t.transferDetails} icon={<CloseIcon />} onPressBack={close} />
      <UserProfileWidget top={8} />
      <CashRedemptionMasterCard result={result} onOpenVouchers={() => void navigator.pushPage(PineLabWebViewScreen)} />
      {footer}
    </div>
  );
}

/** Opens an outcome page above the road's screen. */
export function showPayoutResult(navigator: NavigatorState, result: PayoutResult): void {
  void navigator.pushPage(<TransactionStatusDetail result={result} />);
}

/** A refused payout step: the failed outcome page in place of the road's screen. */
export function FailureRedirection(navigator: NavigatorState, amount: string, dateText: string, transactionId: string, mode: string): void {
  const result: PayoutResult = {
    txnStatus: 'Failed',
    txnAmount: amount,
    amountNote: '',
    txnMessage: currentL10n().transactionFailureMessage,
    txnDate: dateText,
    txnId: transactionId,
    redemptionMode: mode,
  };
  void navigator.pushPageReplacement(<TransactionStatusDetail result={result} />);
}

/** The outcome page of a transfer reply (or of no reply at all, which is never reported as a success). */
export function resultOfTransfer(detail: { txnStatus: string; txnAmount: string; txnMessage: string; txnDate: string; txnID: string } | undefined, typedAmount: string, mode: string, readDate: (text: string) => string, note: string): PayoutResult {
  if (!detail) {
    return { txnStatus: 'Failed', txnAmount: typedAmount, amountNote: '', txnMessage: currentL10n().transactionFailureMessage, txnDate: formatDate(indiaNow()), txnId: '-', redemptionMode: mode };
  }
  const status = detail.txnStatus;
  const failed = status !== 'Successful' && status !== 'Pending';
  return {
    txnStatus: status || 'Failed',
    // A reply that names no amount or time shows what the partner asked to move, and when he heard back:
    // never a made-up ₹ 0 or an empty date.
    txnAmount: detail.txnAmount || typedAmount,
    amountNote: status === 'Successful' ? note : '',
    txnMessage: detail.txnMessage || (failed ? currentL10n().transactionFailureMessage : ''),
    txnDate: detail.txnDate ? readDate(detail.txnDate) : formatDate(indiaNow()),
    txnId: failed && !detail.txnID ? '-' : detail.txnID,
    redemptionMode: mode,
  };
}
