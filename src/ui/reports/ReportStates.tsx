/*
 * Supplies what a report shows around or instead of its content: a failure with a retry, a centred
 * block and a spinner.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { SomethingWentWrongWidget } from '../errors/SomethingWentWrongScreen';
import { CentredProgress } from '../progress/CommonProgressIndicatorWidget';
import styles from './ReportStates.module.css';

/** The inline error with a way on: the partner's words and "Try Again". */
export function ReportError({ onRetry }: { onRetry: () => void }) {
  // No pending state is kept here: each tap calls onRetry, so the caller handles repeated taps.
  const t = useL10n();
  return (
    <SomethingWentWrongWidget
      footer={
        <button type="button" className={styles.outlinedButton} onClick={onRetry} data-testid="report-retry">
          {t.btnTryAgain}
        </button>
      }
    />
  );
}

export function Centred({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.centre} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Takes no props, so the spinner always has its default size and colour.
 */
export const Loading = () => <CentredProgress />;
