/*
 * Draws a close button beside a title and leaves the closing itself to the onClose callback. An
 * empty subtitle gets no element at all, so no blank line is left under the title.
 */
import { CloseIcon } from '../../../../ui/icons/Icons';
import styles from './SummaryHeader.module.css';

/** The summary's header: a close icon, the title and the option under it. */
export function HeaderWidgetWithCloseAlignActionButton({ title, subtitle, onClose }: { title: string; subtitle: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.headerClose} aria-label="Close" onClick={onClose} data-testid="summary-close">
        <CloseIcon size={24} />
      </button>
      <div>
        <h1 className={styles.headerTitle}>{title}</h1>
        {subtitle !== '' && <div className={styles.headerSubtitle}>{subtitle}</div>}
      </div>
    </div>
  );
}
