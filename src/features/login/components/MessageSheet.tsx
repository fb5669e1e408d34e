/*
 * Shows a sign-in message in a bottom sheet that the user has to acknowledge.
 * `showLoginAlertSheet` opens the sheet and passes its `close` into the content, where the button
 * calls it and then the caller's follow-up.
 */
import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import layout from './loginLayout.module.css';
import styles from './MessageSheet.module.css';

/**
 * Knows nothing of the sheet around it; closing is left to `onOkay`.
 */
function MessageSheet({ message, onOkay }: { message: string; onOkay: () => void }) {
  const t = useL10n();
  return (
    <div className={layout.sheet} data-testid="login-alert-sheet" style={{ minHeight: 'calc(250px * var(--scale-h, 1))' }}>
      <SheetHeading>{t.loginAlert}</SheetHeading>
      <p className={styles.sheetMessage}>{message}</p>
      <div style={{ flex: 1 }} />
      <CommonButton label={t.buttonOkay} isEnabled withContainer={false} onPressed={onOkay} testId="login-alert-okay" />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** The "Log In Alert!" sheet: a tap outside or a drag does not close it; "Okay!" does, then runs `after`. */
export function showLoginAlertSheet(message: string, after?: () => void): Promise<unknown> {
  // The message also serves as the sheet's label.
  return showBottomSheet({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    label: message,
    content: (close) => (
      <MessageSheet
        message={message}
        onOkay={() => {
          // Closing comes first, so `after` starts its work, such as opening another sheet, once
          // this one has been told to close.
          close();
          after?.();
        }}
      />
    ),
  });
}
