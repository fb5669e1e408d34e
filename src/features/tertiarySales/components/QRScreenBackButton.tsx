import { useL10n } from '../../../l10n/useL10n';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { CloseIcon } from '../../../ui/icons/Icons';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import styles from './SaleSheets.module.css';

/** The confirmation before a scanner of the end-customer sale is left: "No" scans on, "Yes" leaves. */
export function QRScreenBackButton({ onResume, onLeave }: { onResume: () => void; onLeave: () => void }) {
  const t = useL10n();
  const close = useSheetClose();
  const resume = () => {
    onResume();
    close();
  };
  return (
    <div className={styles.panel} data-testid="scanner-back-confirmation">
      <div className={styles.grab} aria-hidden="true" />
      <button type="button" className={styles.close} aria-label="Close" onClick={resume}>
        <CloseIcon size={28} />
      </button>
      <h2 className={styles.title}>{t.confirmationAlert}</h2>
      <hr className={styles.rule} />
      <p className={styles.message}>{t.goingBackWillDelete}</p>
      <p className={styles.question}>{t.sureToContinue}</p>
      <div className={styles.buttons}>
        <SecondaryButton label={t.no} height={48} isEnabled onPressed={resume} testId="scanner-back-no" />
        <PrimaryButton
          label={t.yes}
          height={48}
          isEnabled
          onPressed={() => {
            close();
            onLeave();
          }}
          testId="scanner-back-yes"
        />
      </div>
    </div>
  );
}

/** The add-battery scanner's confirmation: the same content. */
export const ComboBackButton = QRScreenBackButton;

/** Opens the confirmation in a sheet that neither a tap outside, a drag nor back closes. */
export function showScannerBackConfirmation(onResume: () => void, onLeave: () => void): void {
  void showBottomSheet({ isDismissible: false, enableDrag: false, showDragHandle: false, blocksBack: true, content: () => <QRScreenBackButton onResume={onResume} onLeave={onLeave} /> });
}
