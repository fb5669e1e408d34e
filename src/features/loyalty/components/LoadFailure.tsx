/*
 * Draws a message as an alert with up to two buttons, retry and back; a button appears when its
 * handler is passed, so a caller passing neither shows the message alone.
 */
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import shared from './detailPage.module.css';
import styles from './LoadFailure.module.css';

/** A failure in the partner's words, with a way on. */
export function LoadFailure({ message, onRetry, onBack, compact = false, testId = 'load-failure' }: { message: string; onRetry?: () => void; onBack?: () => void; compact?: boolean; testId?: string }) {
  // The testId names the outer box; the two buttons keep fixed ids whatever the caller passes.
  return (
    <div className={`${styles.state} ${compact ? styles.compact : ''}`} role="alert" data-testid={testId}>
      <p className={shared.message}>{message}</p>
      <div className={styles.stateButtons}>
        {onRetry && (
          <button type="button" onClick={onRetry} data-testid="load-failure-retry">
            {X.retry}
          </button>
        )}
        {onBack && (
          <button type="button" onClick={onBack} data-testid="load-failure-back">
            {X.back}
          </button>
        )}
      </div>
    </div>
  );
}
