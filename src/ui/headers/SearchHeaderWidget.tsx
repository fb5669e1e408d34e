import { CloseIcon } from '../icons/Icons';
import styles from './searchHeaderWidget.module.css';

/** The header of the app's choosers and confirmation sheets: an optional close button, the title, a rule. */
export function SearchHeaderWidget({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className={styles.header}>
      {onClose && (
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose} data-testid="sheet-close">
          <CloseIcon size={30} />
        </button>
      )}
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.rule} />
    </div>
  );
}
