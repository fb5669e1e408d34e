import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import { Request } from '../../lib/request/request';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from './BottomSheet';
import styles from './confirmationAlertBottomSheet.module.css';
import { HandleSheetBody } from './HandleSheetBody';

/** The Yes action gets the sheet's close: it decides itself whether and when the sheet goes. */
export type YesAction = (close: () => void) => Promise<void>;

export interface ConfirmationAlertContentProps {
  title: string;
  /** Left out of the sheet when empty. */
  message: string;
  question: string;
  yesAction: YesAction;
  close: () => void;
}

/** The shared Yes/No sheet body: both buttons stay off while the Yes action runs, so it never runs twice. */
export const ConfirmationAlertContent = observer(function ConfirmationAlertContent({ title, message, question, yesAction, close }: ConfirmationAlertContentProps) {
  const t = useL10n();
  const [yes] = useState(() => new Request<void>());
  const busy = yes.isLoading;
  const handleYesPressed = async () => {
    // Refused at once while the Yes action runs, even for a second tap before the buttons are drawn off.
    const outcome = await yes.submit(() => yesAction(close));
    if (outcome.kind === 'failed') logger.error('The confirmed action failed', outcome.error);
  };
  return (
    <HandleSheetBody title={title} testId="confirmation-sheet">
      {message && <p className={styles.message}>{message}</p>}
      <p className={styles.question}>{question}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.no} disabled={busy} onClick={close} data-testid="confirmation-sheet-no">
          {t.no}
        </button>
        <button type="button" className={styles.yes} disabled={busy} aria-busy={busy} onClick={() => void handleYesPressed()} data-testid="confirmation-sheet-yes">
          {busy ? <CommonProgressIndicatorWidget size={18} strokeWidth={2} color="#fff" label={t.yes} /> : t.yes}
        </button>
      </div>
    </HandleSheetBody>
  );
});

/** Opens the shared confirmation sheet (it rises above the keyboard); returns at once. */
export function showConfirmationAlertBottomSheet(title: string, message: string, question: string, yesAction: YesAction): void {
  void openConfirmationAlertBottomSheet(title, message, question, yesAction);
}

/** The same sheet, for a caller that waits for it: the promise settles when the sheet has closed. */
export function openConfirmationAlertBottomSheet(title: string, message: string, question: string, yesAction: YesAction): Promise<unknown> {
  return showBottomSheet({
    label: title,
    showDragHandle: false,
    content: (close) => <ConfirmationAlertContent title={title} message={message} question={question} yesAction={yesAction} close={() => close()} />,
  });
}
