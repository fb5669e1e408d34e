import type { ReactNode } from 'react';
import { useNavigator, useOnTopNow } from '../../core/navigation/hooks';
import type { NavigatorState } from '../../core/navigation/navigatorState';
import { RouteNames } from '../../core/navigation/routeNames';
import { useL10n } from '../../l10n/useL10n';
import { AddIcon, ArrowBackIcon, CloseIcon } from '../icons/Icons';
import styles from './BackHeaders.module.css';
import headerLook from './headerBar.module.css';

/**
 * The back control of every header: an icon button with an accessible name. It acts only while its page or
 * sheet is the top of the stack: a second tap in the same frame would otherwise also take the page under it.
 */
export function BackButton({ onPress, icon, size = 24, color = '#393A3D', testId = 'header-back' }: { onPress: () => void; icon?: ReactNode; size?: number; color?: string; testId?: string }) {
  const onTop = useOnTopNow();
  const press = () => {
    if (onTop()) onPress();
  };
  return (
    <button type="button" className={headerLook.iconButton} aria-label="Back" onClick={press} data-testid={testId} style={{ color }}>
      {icon ?? <ArrowBackIcon size={`calc(${size}px * var(--scale-px, 1))`} />}
    </button>
  );
}

export interface HeaderWidgetWithBackButtonProps {
  title: string;
  onBack: () => void;
  leftPadding?: number;
  topPadding?: number;
  iconColor?: string;
  titleColor?: string;
}

/** The usual page header: a back arrow and, when given, the title on one line. */
export function HeaderWidgetWithBackButton({ title, onBack, leftPadding = 14, topPadding = 24, iconColor = '#393A3D', titleColor = '#393A3D' }: HeaderWidgetWithBackButtonProps) {
  return (
    <div className={headerLook.header} style={{ paddingLeft: `calc(${leftPadding}px * var(--scale-w, 1))`, paddingTop: `calc(${topPadding}px * var(--scale-w, 1))` }}>
      <BackButton onPress={onBack} color={iconColor} />
      {title !== '' && (
        <h1 className={headerLook.title} style={{ color: titleColor }}>
          {title}
        </h1>
      )}
    </div>
  );
}

export interface HeaderWidgetWithRightAlignActionButtonProps {
  title: string;
  subtitle?: string;
  /** Without it the back arrow pops the page. */
  onBack?: () => void;
  showAction?: boolean;
  actionLabel?: string;
  actionIcon?: ReactNode;
  onAction?: () => void;
  rightPadding?: number;
}

/** A header with an action at the right end (the profile's logout). */
export function HeaderWidgetWithRightAlignActionButton({ title, subtitle = '', onBack, showAction = false, actionLabel, actionIcon, onAction, rightPadding = 20 }: HeaderWidgetWithRightAlignActionButtonProps) {
  const navigator = useNavigator();
  return (
    <div className={headerLook.header} style={{ paddingRight: `calc(${rightPadding}px * var(--scale-w, 1))` }}>
      <BackButton onPress={onBack ?? (() => void navigator.pop())} />
      <div className={styles.titleColumn}>
        <h1 className={headerLook.title}>{title}</h1>
        {subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {showAction && (
        <button type="button" className={styles.textButton} style={{ color: '#E20814' }} onClick={onAction} data-testid="header-action">
          {actionIcon ?? <AddIcon size={`calc(18px * var(--scale-w, 1))`} />}
          <span>{actionLabel ?? ''}</span>
        </button>
      )}
    </div>
  );
}

/** The top of a sheet: a close cross, the title and a rule. */
export function CustomBSHeaderWidget({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.bsHeader}>
      <button type="button" className={headerLook.iconButton} aria-label="Close" onClick={onClose} data-testid="sheet-header-close">
        <CloseIcon size={`calc(32px * var(--scale-px, 1))`} color="#393A3D" />
      </button>
      <h2 className={styles.bsTitle}>{title}</h2>
      <hr className={styles.bsRule} />
    </div>
  );
}

/** A header with a "History" action at the right. */
export function HeadingWithHistoryAction({ title, onBack, onHistory }: { title: string; onBack: () => void; onHistory: () => void }) {
  const t = useL10n();
  return (
    <div className={headerLook.header} style={{ justifyContent: 'space-between' }}>
      <BackButton onPress={onBack} />
      <h1 className={headerLook.title}>{title}</h1>
      <button type="button" className={styles.textButton} style={{ color: 'var(--color-primary, #284093)', marginRight: 'calc(14px * var(--scale-w, 1))' }} onClick={onHistory} data-testid="header-history">
        {t.history}
      </button>
    </div>
  );
}

/** Back that works also when the page is the only one: it replaces itself with `fallbackRoute`. */
function popOrReplace(navigator: NavigatorState, fallbackRoute: string) {
  if (navigator.canPop()) void navigator.pop();
  else void navigator.pushReplacement(fallbackRoute);
}

/** The partner-network header; back falls back to the network home when nothing is below. */
export function NetworkManagementHeaderWidget({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigator = useNavigator();
  return (
    <div className={headerLook.header} style={{ paddingLeft: 'calc(24px * var(--scale-w, 1))', gap: 'calc(10px * var(--scale-w, 1))' }}>
      <BackButton onPress={onBack ?? (() => popOrReplace(navigator, RouteNames.networkMgmtHomeScreen))} />
      <h1 className={`${headerLook.title} ${styles.wrap}`}>{title}</h1>
    </div>
  );
}

/** The notification centre's header; back falls back to home when nothing is below. */
export function HeadingNotificationWidget({ isDetail, title }: { isDetail: boolean; title: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <div className={headerLook.header} style={{ paddingLeft: isDetail ? 'calc(14px * var(--scale-w, 1))' : 0, paddingTop: 'calc(32px * var(--scale-h, 1))', paddingRight: 'calc(10px * var(--scale-w, 1))' }}>
      <BackButton onPress={() => popOrReplace(navigator, RouteNames.homepage)} />
      <h1 className={`${headerLook.title} ${styles.wrap}`}>{isDetail ? title : t.notifications}</h1>
    </div>
  );
}

/** The sales-registration header with its own leading icon and title size. */
export function HeadingRegisterSales({ title, icon, titleFontSize = 20, onBack }: { title: string; icon: ReactNode; titleFontSize?: number; onBack: () => void }) {
  return (
    <div className={headerLook.header}>
      <BackButton onPress={onBack} icon={icon} />
      <h1 className={`${headerLook.title} ${styles.wrap}`} style={{ fontSize: `calc(${titleFontSize}px * var(--scale-text, 1))` }}>
        {title}
      </h1>
    </div>
  );
}
