import { useRef } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { CloseIcon } from '../icons/Icons';
import { showBottomSheet } from './BottomSheet';
import styles from './ConfirmationAlert.module.css';
import { useSheetClose } from './sheetClose';
import sheetLook from './sheetFrame.module.css';

export interface CommonConfirmationAlertProps {
  warningText: string;
  questionText: string;
  /** The alert does not close itself on "Yes": the action decides where to go. It runs once a showing. */
  onYes: () => void;
  /** Runs after "No" or the close icon has closed the sheet. */
  onNo?: () => void;
}

/**
 * The yes-or-no content shown in a sheet before a step that loses data. Yes answers once a showing: a second tap
 * while its action is leaving would go back or leave a second time, a page further than the partner asked.
 */
export function CommonConfirmationAlert({ warningText, questionText, onYes, onNo }: CommonConfirmationAlertProps) {
  const t = useL10n();
  const close = useSheetClose();
  const answered = useRef(false);
  const accept = () => {
    if (answered.current) return;
    answered.current = true;
    onYes();
  };
  const decline = () => {
    close();
    onNo?.();
  };
  return (
    <div className={styles.confirm} data-testid="confirmation-alert">
      <div className={sheetLook.grab} aria-hidden="true" />
      <button type="button" className={sheetLook.closeButton} aria-label="Close" onClick={decline} data-testid="confirmation-close">
        <CloseIcon size={28} />
      </button>
      <h2 className={sheetLook.title} style={{ marginTop: 'calc(6px * var(--scale-h, 1))' }}>
        {t.confirmationAlert}
      </h2>
      <hr className={sheetLook.rule} />
      <p className={styles.warning}>{warningText}</p>
      <p className={styles.question}>{questionText}</p>
      <div className={styles.buttonRow}>
        <SecondaryButton label={t.no} height={48} isEnabled onPressed={decline} testId="confirmation-no" />
        <PrimaryButton label={t.yes} height={48} isEnabled onPressed={accept} testId="confirmation-yes" />
      </div>
    </div>
  );
}

/** Opens the confirmation alert in a dismissible sheet; resolves when the sheet closes. */
export function showConfirmationAlert(props: CommonConfirmationAlertProps): Promise<unknown> {
  return showBottomSheet({
    showDragHandle: false,
    label: props.questionText,
    content: () => <CommonConfirmationAlert {...props} />,
  });
}
