/*
 * Draws a warning panel with a message, a question and two answers, and hands each answer to a
 * callback of the caller. The cross and No both lead to onNo, so the caller can't tell them apart.
 * The panel keeps no state: it stays on screen until the caller removes it.
 */
import { useL10n } from '../../../l10n/useL10n';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { CloseIcon } from '../../../ui/icons/Icons';
import styles from './SaleSheets.module.css';

export interface ConfirmationAlertWithoutOTPProps {
  message: string;
  question: string;
  onYes: () => void;
  /**
   * Can arrive while isBusy is true, because the busy flag holds back Yes alone; the caller must
   * cope with a No during a running save.
   */
  onNo: () => void;
  /** Yes is held while the save it started runs. */
  isBusy?: boolean;
}

/** The warning before a sale is saved without the customer's code; it closes nothing itself. */
export function ConfirmationAlertWithoutOTP({ message, question, onYes, onNo, isBusy = false }: ConfirmationAlertWithoutOTPProps) {
  const t = useL10n();
  return (
    <div className={styles.panel} data-testid="without-otp-alert">
      <div className={styles.grab} aria-hidden="true" />
      <button type="button" className={styles.close} aria-label="Close" onClick={onNo} data-testid="without-otp-close">
        <CloseIcon size={28} />
      </button>
      <h2 className={styles.title}>{t.confirmationAlert}</h2>
      <hr className={styles.rule} />
      <p className={styles.message}>{message}</p>
      <p className={styles.question}>{question}</p>
      <div className={styles.buttons}>
        <SecondaryButton label={t.no} height={48} isEnabled onPressed={onNo} testId="without-otp-no" />
        <PrimaryButton label={t.yes} height={48} isEnabled={!isBusy} isLoading={isBusy} onPressed={onYes} testId="without-otp-yes" />
      </div>
    </div>
  );
}
