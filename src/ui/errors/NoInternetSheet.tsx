import { navigatorKey } from '../../core/navigation/navigatorKey';
import { useL10n } from '../../l10n/useL10n';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { showBottomSheet } from '../sheets/BottomSheet';
import errorLook from './errorPage.module.css';
import styles from './NoInternetSheet.module.css';

function NoInternetSheetContent({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="no-internet-sheet">
      <h2 className={styles.sheetTitle}>{t.titleInternetConnectionIssue}</h2>
      <hr className={styles.rule} />
      <p className={errorLook.bodyText}>{t.noInternetMessage}</p>
      <div className={styles.sheetRow}>
        <PrimaryButton label={t.btnTryAgain} height={48} isEnabled onPressed={onRetry} testId="no-internet-sheet-retry" />
      </div>
    </div>
  );
}

/** The navigator a no-internet sheet is showing on, until it closes. */
let sheetShownOn: unknown = null;

/**
 * The no-internet sheet: no tap outside, drag or back closes it. "Try Again" runs `onRetry` with the sheet's
 * close action, and the sheet goes only when the retry closes it; `onClosed` runs once it has gone. Returns at
 * once. While one is up, a second call (a second tap before the first sheet has covered the screen) does
 * nothing: the partner closes the one sheet and tries again. The navigator names the showing, so a new one (a
 * fresh start) never waits on a sheet it does not hold.
 */
export function showNoInternetBottomSheet(onRetry: (close: () => void) => void, onClosed?: () => void): void {
  const navigator = navigatorKey.currentState;
  if (navigator && sheetShownOn === navigator) return;
  sheetShownOn = navigator;
  void showBottomSheet({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    content: (close) => <NoInternetSheetContent onRetry={() => onRetry(() => close())} />,
  })
    .finally(() => {
      if (sheetShownOn === navigator) sheetShownOn = null;
    })
    .then(() => onClosed?.());
}
