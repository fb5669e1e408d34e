/*
 * Lays out a message, a question and one or two answer buttons, as isSingleButton chooses. It
 * closes nothing itself; what follows a tap is up to the callbacks.
 */
import { useL10n } from '../../l10n/useL10n';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { SecondaryButton } from '../buttons/SecondaryButton';
import styles from './CustomAlertWidget.module.css';

export interface CustomAlertWidgetProps {
  message: string;
  question: string;
  /** One "Scan next" button in place of "No" and "Yes". */
  isSingleButton?: boolean;
  /**
   * Serves both "Yes" and "Scan next". When it is absent, those buttons still look enabled but a
   * tap does nothing.
   */
  onYes?: () => void;
  /**
   * Called by "No" alone, so with isSingleButton set this widget never calls it, though it must
   * still be passed.
   */
  onNo: () => void;
}

/** The body of the sales confirmation sheets: the message, the question and the answers. */
export function CustomAlertWidget({ message, question, isSingleButton = false, onYes, onNo }: CustomAlertWidgetProps) {
  const t = useL10n();
  return (
    <div className={styles.alertBody} data-testid="custom-alert">
      <p className={styles.alertMessage}>{message}</p>
      <p className={isSingleButton ? styles.alertQuestionSmall : styles.alertQuestion}>{question}</p>
      {isSingleButton ? (
        <button type="button" className={styles.pillButton} onClick={() => onYes?.()} data-testid="alert-scan-next">
          {t.scanNext}
        </button>
      ) : (
        <div className={styles.alertButtons}>
          <SecondaryButton label={t.no} onPressed={onNo} isEnabled testId="alert-no" />
          <PrimaryButton label={t.yes} onPressed={() => onYes?.()} isEnabled testId="alert-yes" />
        </div>
      )}
    </div>
  );
}
