import styles from './AcceptRow.module.css';
import { CustomCheckbox } from './CustomCheckbox';

interface AcceptRowProps {
  checked: boolean;
  label: string;
  /** False makes the box and its text inert. */
  enabled?: boolean;
  onToggle: (next: boolean) => void;
  testId?: string;
}

/** A checkbox with its text; a tap on either toggles it. */
export function AcceptRow({ checked, label, enabled = true, onToggle, testId }: AcceptRowProps) {
  return (
    <div className={styles.row} data-testid={testId} data-checked={checked || undefined}>
      <CustomCheckbox value={checked} onChanged={enabled ? onToggle : null} label={label} />
      <button type="button" className={styles.text} disabled={!enabled} onClick={() => onToggle(!checked)} tabIndex={-1}>
        {label}
      </button>
    </div>
  );
}
