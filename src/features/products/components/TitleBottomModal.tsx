/*
 * Builds the heading shared by the bottom sheets, with an optional close button whose press is
 * passed to the caller's onClose; the gaps are pixel values multiplied by the --scale-h variable,
 * or by 1 where it is unset.
 */
import { CloseIcon } from '../../../ui/icons/Icons';
import styles from './TitleBottomModal.module.css';

export interface TitleBottomModalProps {
  title: string;
  showClose: boolean;
  onClose: () => void;
  /**
   * Has an effect only with showClose, since this gap is drawn together with the button.
   */
  gapBelowClose?: number;
  gapBelowTitle?: number;
}

/** The title bar of a bottom sheet: the close control, the title and a full-width rule. */
export function titleBottomModal({ title, showClose, onClose, gapBelowClose = 12, gapBelowTitle = 16 }: TitleBottomModalProps) {
  return (
    <>
      {showClose && (
        <>
          <button type="button" className={styles.sheetClose} aria-label="Close" onClick={onClose} data-testid="sheet-close">
            <CloseIcon size={24} />
          </button>
          <div style={{ height: `calc(${gapBelowClose}px * var(--scale-h, 1))` }} />
        </>
      )}
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div style={{ height: `calc(${gapBelowTitle}px * var(--scale-h, 1))` }} />
      <div className={styles.sheetRule} />
    </>
  );
}
