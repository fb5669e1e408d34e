/*
 * Shows a bottom sheet that asks whether advertisement edits may be lost. The exported function
 * opens the sheet and passes its close callback to the body, whose two buttons either navigate
 * back or just close.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { currentL10n } from '../../../l10n/localeStore';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import styles from './DiscardEditAlert.module.css';

/**
 * Discarding never calls `close`; it pops routes until the one named createAdvertisement is
 * reached, so that route has to be on the stack below the sheet.
 */
function DiscardEditsBody({ close }: { close: () => void }) {
  const t = currentL10n();
  const navigator = useNavigator();
  return (
    <HandleSheetBody title={t.discardEdits} testId="discard-edits-sheet">
      <p className={styles.text}>{t.closeAndLoseEdits}</p>
      <p className={styles.text}>{t.sureToContinue}</p>
      <div className={styles.buttons}>
        <CommonButton
          label={t.discard}
          isEnabled
          onPressed={() => navigator.popUntil(withName(RouteNames.createAdvertisement))}
          backGroundColor="#FFFFFF"
          textColor="var(--color-primary, #284093)"
          defaultButton={false}
          withContainer={false}
          testId="discard-edits"
        />
        <CommonButton label={t.keepEditing} isEnabled onPressed={close} textColor="#FFFFFF" withContainer={false} testId="keep-editing" />
      </div>
    </HandleSheetBody>
  );
}

/**
 * Asks before edits are thrown away. "Discard" returns to the advertisement maker's first screen (past the
 * editor and the preview below it); "Keep editing" only closes the sheet.
 */
export function showDiscardEditsAlert(): Promise<void | undefined> {
  // The promise carries no answer, so a caller cannot tell from its value which button was
  // pressed.
  return showBottomSheet<void>({
    showDragHandle: false,
    label: currentL10n().discardEdits,
    // The wrapper drops whatever arguments the button passes, so none of them becomes the sheet's
    // result.
    content: (close) => <DiscardEditsBody close={() => close()} />,
  });
}
