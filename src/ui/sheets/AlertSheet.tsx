import { useL10n } from '../../l10n/useL10n';
import { CommonButton } from '../buttons/CommonButton';
import { CloseIcon } from '../icons/Icons';
import styles from './AlertSheet.module.css';
import { showBottomSheet } from './BottomSheet';
import { useSheetClose } from './sheetClose';
import sheetLook from './sheetFrame.module.css';

export interface AlertSheetProps {
  /** Defaults to the catalogue's "Alert!". */
  title?: string;
  message: string;
  buttonLabel: string;
  /** Runs after the sheet has closed (or at once when `closeOnButton` is false). */
  onButton?: () => void;
  /** Runs after the close icon has closed the sheet. */
  onClose?: () => void;
  /** False keeps the sheet up when the button is pressed (a sheet that must not be passed). */
  closeOnButton?: boolean;
  /** False hides the close icon. */
  showCloseIcon?: boolean;
  showGrabHandle?: boolean;
}

/** The "Alert!" layout: grab handle, close icon, title, divider, message and one full-width button. */
export function AlertSheet({ title, message, buttonLabel, onButton, onClose, closeOnButton = true, showCloseIcon = true, showGrabHandle = true }: AlertSheetProps) {
  const t = useL10n();
  const close = useSheetClose();
  return (
    <div className={styles.alert} data-testid="alert-sheet">
      {showGrabHandle && <div className={sheetLook.grab} aria-hidden="true" />}
      {showCloseIcon && (
        <button
          type="button"
          className={sheetLook.closeButton}
          aria-label="Close"
          data-testid="alert-sheet-close"
          onClick={() => {
            close();
            onClose?.();
          }}
        >
          <CloseIcon size={28} />
        </button>
      )}
      <h2 className={sheetLook.title}>{title ?? t.alert}</h2>
      <hr className={sheetLook.rule} />
      <p className={styles.message}>{message}</p>
      <CommonButton
        label={buttonLabel}
        isEnabled
        withContainer={false}
        testId="alert-sheet-button"
        onPressed={() => {
          if (closeOnButton) close();
          onButton?.();
        }}
      />
    </div>
  );
}

export interface ShowAlertSheetOptions extends AlertSheetProps {
  /** A tap outside or a drag closes it. Default true. */
  isDismissible?: boolean;
  /** Default: when not dismissible. */
  blocksBack?: boolean;
  /** A status sheet: pages opened while it is up go beneath it. */
  keepsOnTop?: boolean;
  /** Where the focus goes once the sheet has closed (see `showBottomSheet`). */
  focusAfter?: () => HTMLElement | null | undefined;
}

/** Opens the alert layout in a sheet; resolves when the sheet has closed. */
export function showAlertSheet({ isDismissible = true, blocksBack, keepsOnTop, focusAfter, ...props }: ShowAlertSheetOptions): Promise<unknown> {
  return showBottomSheet({
    keepsOnTop,
    focusAfter,
    isDismissible,
    enableDrag: isDismissible,
    showDragHandle: false,
    blocksBack: blocksBack ?? !isDismissible,
    label: props.title ?? props.message,
    content: () => <AlertSheet {...props} />,
  });
}
