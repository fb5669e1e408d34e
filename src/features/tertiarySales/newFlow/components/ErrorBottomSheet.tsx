import { useL10n } from '../../../../l10n/useL10n';
import { CustomBSHeaderWidget } from '../../../../ui/headers/BackHeaders';
import { CustomAlertWidget } from '../../../../ui/sales/CustomAlertWidget';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { showConfirmationAlert } from '../../../../ui/sheets/ConfirmationAlert';
import { useSheetClose } from '../../../../ui/sheets/sheetClose';
import styles from './ErrorBottomSheet.module.css';

/** Told when an error or leave sheet has closed. */
export interface CloseBottomSheet {
  OnCloseBottomSheet(): void;
}

/** A failed entry: the message and one "Scan next". */
export function ScanningErrrorBottomsheet({ title, message }: { title: string; message: string }) {
  const close = useSheetClose();
  return (
    <div className={styles.sheet} data-testid="scan-error-sheet">
      <CustomBSHeaderWidget title={title} onClose={close} />
      <div className={styles.gap} />
      <CustomAlertWidget message={message} question="" isSingleButton onYes={close} onNo={close} />
    </div>
  );
}

function ErrorSheetTitle({ message }: { message: string }) {
  const t = useL10n();
  return <ScanningErrrorBottomsheet title={t.scanFailed} message={message} />;
}

/** The flow's error and leave sheets; `closeBottomSheet` is told when they are done. */
export class ErrorBottomSheet {
  constructor(readonly closeBottomSheet: CloseBottomSheet) {}

  /**
   * The error sheet; it closes only by its close icon or "Scan next". The server marks remarks that need
   * no sheet with "gti": the scanner is re-armed at once for those.
   */
  async show(message: string): Promise<void> {
    if (message.includes('gti')) {
      this.closeBottomSheet.OnCloseBottomSheet();
      return;
    }
    await showBottomSheet({ content: () => <ErrorSheetTitle message={message} />, isDismissible: false, enableDrag: false, showDragHandle: false, blocksBack: true });
    this.closeBottomSheet.OnCloseBottomSheet();
  }

  /** Asks before leaving the step; "Yes" closes the sheet and then the step. */
  backBottomSheet(warningText: string, questionText: string, closeTopPage: () => void): Promise<unknown> {
    let left = false;
    return showConfirmationAlert({
      warningText,
      questionText,
      onYes: () => {
        left = true;
        closeTopPage();
      },
    }).then(() => {
      if (left) this.closeBottomSheet.OnCloseBottomSheet();
    });
  }
}
