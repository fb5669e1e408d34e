import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import styles from './BalanceFigure.module.css';
import type { BalanceState } from './balances';

export interface BalanceFigureProps {
  state: BalanceState;
  onRetry: () => void;
  /** The figure's own test id; the loading mark and the failure take it with "-loading" and "-failed". */
  testId: string;
  /** Side by side instead of stacked, for the one-line chips and pills. */
  inline?: boolean;
  /** White words, for a figure drawn on the brand colour. */
  onDark?: boolean;
  children: ReactNode;
}

/**
 * A balance is shown only once the server gave it: a loading mark until then, and after a failure the
 * partner's words with a retry. The retry stops its tap there, so a figure inside a button that opens a
 * screen reloads instead of opening it.
 */
export function BalanceFigure({ state, onRetry, testId, inline = false, onDark = false, children }: BalanceFigureProps) {
  const t = useL10n();
  if (state === 'ready') return <>{children}</>;
  if (state === 'loading') {
    return (
      <span className={styles.balancePending} data-testid={`${testId}-loading`}>
        <CommonProgressIndicatorWidget size={20} strokeWidth={2} color={onDark ? '#fff' : undefined} />
      </span>
    );
  }
  const classes = [styles.balanceFailed, inline ? styles.balanceFailedInline : '', onDark ? styles.onDark : ''].filter(Boolean).join(' ');
  return (
    <span className={classes} data-testid={`${testId}-failed`} role="alert">
      {t.somethingWentWrongPleaseRetry}
      <span
        role="button"
        tabIndex={0}
        className={styles.balanceRetry}
        data-testid={`${testId}-retry`}
        onClick={(event) => {
          event.stopPropagation();
          onRetry();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          event.stopPropagation();
          onRetry();
        }}
      >
        {t.titleRetry}
      </span>
    </span>
  );
}
