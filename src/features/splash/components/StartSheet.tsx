import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { platform } from '../../../platform/platform';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import styles from './StartSheet.module.css';

interface StartSheetProps {
  title: string;
  message: string;
  /** With a label: "Exit" beside it, and the button closes the sheet and retries; without: one "Okay". */
  retryLabel?: string;
  onRetry: () => void;
}

function StartSheet({ title, message, retryLabel, onRetry }: StartSheetProps) {
  useL10n();
  // A web page cannot close itself: there the button starts the app again instead of doing nothing.
  const exit = () => {
    const lifecycle = platform.appLifecycle;
    if (lifecycle.canExit) void lifecycle.exitApp();
    else lifecycle.restart();
  };
  return (
    <div className={styles.sheet} data-testid="start-sheet">
      <SheetHeading>{title}</SheetHeading>
      <p className={styles.sheetMessage}>{message}</p>
      <div className={styles.sheetButtons}>
        {retryLabel === undefined ? (
          <PrimaryButton label={SignInTexts.okay} isEnabled onPressed={exit} testId="start-sheet-okay" />
        ) : (
          <>
            <SecondaryButton label={SignInTexts.exit} isEnabled onPressed={exit} testId="start-sheet-exit" />
            <PrimaryButton label={retryLabel} isEnabled onPressed={onRetry} testId="start-sheet-retry" />
          </>
        )}
      </div>
    </div>
  );
}

/** The splash's sheet: neither a tap outside, a drag nor back closes it. */
export function showStartSheet(title: string, message: string, retryLabel: string | undefined, onRetry: () => void): void {
  void showBottomSheet({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    label: title,
    content: (close) => (
      <StartSheet
        title={title}
        message={message}
        retryLabel={retryLabel}
        onRetry={() => {
          close();
          onRetry();
        }}
      />
    ),
  });
}
