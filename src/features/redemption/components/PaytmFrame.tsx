import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useL10n } from '../../../l10n/useL10n';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithCashInfo } from '../../../ui/headers/BalanceHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { openLoyaltyHome } from './PayoutAlerts';
import shared from './payoutShared.module.css';

/** Back on every Paytm screen asks first; "Yes" ends at the loyalty home. */
export function usePaytmLeave(navigator: NavigatorState) {
  return useLeaveGuard(true, { leave: () => openLoyaltyHome(navigator) });
}

/** The Paytm screens' frame: the cash header, the profile strip; a tap outside a field drops the keyboard. */
export function PaytmFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const t = useL10n();
  return (
    <div className={shared.page} data-testid={testId} onPointerDown={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <HeaderWidgetWithCashInfo title={t.paytm} />
      <UserProfileWidget />
      {children}
    </div>
  );
}
