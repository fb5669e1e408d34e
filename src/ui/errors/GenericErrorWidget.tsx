import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { ErrorIcon } from '../icons/Icons';
import styles from './GenericErrorWidget.module.css';

export interface GenericErrorWidgetProps {
  message: string;
  icon?: ReactNode;
  /** Shows "Retry" under the message (the lists that can reload). */
  showRetry?: boolean;
  onRetry?: () => void;
  /** Keeps the message's own letters: a server's sentence reads wrong in capitals. */
  asSent?: boolean;
}

/** The small error view of empty or failed lists: an icon and the message in capitals. */
export function GenericErrorWidget({ message, icon, showRetry = false, onRetry, asSent = false }: GenericErrorWidgetProps) {
  const t = useL10n();
  return (
    <div className={styles.generic} data-testid="generic-error">
      <span aria-hidden="true" style={{ fontSize: 50, lineHeight: 0 }}>
        {icon ?? <ErrorIcon size={50} />}
      </span>
      <p className={`${styles.genericMessage} ${asSent ? styles.asSent : ''}`}>{message}</p>
      {showRetry && onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t.titleRetry}
        </button>
      )}
    </div>
  );
}
