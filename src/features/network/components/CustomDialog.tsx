import { useEffect } from 'react';
import { currentL10n } from '../../../l10n/localeStore';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './customDialog.module.css';

let closeShown: (() => void) | null = null;
let closeAsked = false;

function Body({ close }: { close: () => void }) {
  useEffect(() => {
    // Asked to hide before the navigator drew it: go at once.
    if (closeAsked) close();
    else closeShown = close;
  }, [close]);
  return (
    <div className={styles.body} data-testid="submitting-dialog">
      <CommonProgressIndicatorWidget size={32} />
      <span>{currentL10n().submitData}</span>
    </div>
  );
}

/** The one app-wide "Submitting data..." dialog: neither a tap outside nor back closes it. */
export const CustomDialog = {
  isShown: false,
  showLoadingDialog(): void {
    if (CustomDialog.isShown) return;
    CustomDialog.isShown = true;
    closeAsked = false;
    void showDialog<void>({ isDismissible: false, blocksBack: true, content: (close) => <Body close={() => close()} /> });
  },
  hideDialog(): void {
    if (!CustomDialog.isShown) return;
    CustomDialog.isShown = false;
    closeAsked = true;
    closeShown?.();
    closeShown = null;
  },
};
