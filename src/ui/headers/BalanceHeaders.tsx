import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { AvailableCashWidget, AvailableCoinsWidget } from '../amounts/AmountPills';
import { useLeaveQuestion } from '../forms/LeaveGuard';
import { BackButton } from './BackHeaders';
import styles from './BalanceHeaders.module.css';
import headerLook from './headerBar.module.css';

export const coinviaHomepageRoute = RouteNames.coinviaHomepage;

export interface HeaderWidgetWithCoinInfoProps {
  title: string;
  /** A back arrow or a close cross. */
  icon?: ReactNode;
  onBack: () => void;
  /** True hides the balance. */
  isFromDealerPerformance?: boolean;
}

/** Trip, unit-redemption and history-filter header: back, title and the available units. */
export function HeaderWidgetWithCoinInfo({ title, icon, onBack, isFromDealerPerformance = false }: HeaderWidgetWithCoinInfoProps) {
  return (
    <div className={`${headerLook.header} ${styles.balanceRow}`}>
      <BackButton onPress={onBack} icon={icon} />
      <h1 className={headerLook.title}>{title}</h1>
      {!isFromDealerPerformance && <AvailableCoinsWidget color="#D3883E" size={12} />}
    </div>
  );
}

export interface HeaderWidgetWithCashInfoProps {
  title: string;
  icon?: ReactNode;
  /** Without it, back asks before leaving the redemption flow. */
  onPressBack?: () => void;
  isFromDealerPerformance?: boolean;
}

/** Cash-redemption header: back, title and the available cash. */
export function HeaderWidgetWithCashInfo({ title, icon, onPressBack, isFromDealerPerformance = false }: HeaderWidgetWithCashInfoProps) {
  const navigator = useNavigator();
  // The leave question of every form; a fresh loyalty home replaces everything above the existing one.
  const confirmLeave = useLeaveQuestion(() => void navigator.pushNamedAndRemoveUntil(coinviaHomepageRoute, (route) => route.name === coinviaHomepageRoute));
  return (
    <div className={`${headerLook.header} ${styles.balanceRow}`}>
      <BackButton onPress={onPressBack ?? confirmLeave} icon={icon} />
      <h1 className={headerLook.title}>{title}</h1>
      {!isFromDealerPerformance && (
        <>
          <span className={headerLook.spacer} />
          <AvailableCashWidget />
        </>
      )}
    </div>
  );
}
