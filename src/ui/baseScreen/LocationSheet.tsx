import { useL10n } from '../../l10n/useL10n';
import { CommonButton } from '../buttons/CommonButton';
import { showBottomSheetWithHandle } from '../sheets/BottomSheet';
import type { LocationSheetHandle } from './locationGuard';
import styles from './LocationSheet.module.css';

export interface LocationSheetProps {
  title: string;
  message: string;
  /** Opens the matching settings page; the sheet stays up until the guard takes it down. */
  onGoToSettings: () => void;
}

/** What the location sheet shows: the problem and one way out, to the system settings. */
export function LocationSheet({ title, message, onGoToSettings }: LocationSheetProps) {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="location-sheet">
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.rule} />
      <p className={styles.message}>{message}</p>
      <CommonButton label={t.goToSettings} isEnabled onPressed={onGoToSettings} containerBackgroundColor="transparent" horizontalPadding={0} testId="location-go-to-settings" />
    </div>
  );
}

/** Opens the location sheet: not dismissible, not draggable, back refused. */
export function showLocationSheet(title: string, message: string, action: () => void): LocationSheetHandle {
  return showBottomSheetWithHandle({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    label: title,
    content: () => <LocationSheet title={title} message={message} onGoToSettings={action} />,
  });
}
