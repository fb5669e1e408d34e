import { ChevronDownIcon } from '../icons/Icons';
import styles from './DropDownSelectionWidget.module.css';

export interface DropDownSelectionWidgetProps {
  /** The chosen value as shown; empty shows the hint. */
  value: string;
  label: string;
  hint: string;
  isMandatory?: boolean;
  isEnabled?: boolean;
  /** What a tap does (open the picker's sheet, or load its list first); never called while disabled. */
  onTap: () => void;
  testId?: string;
}

/** A read-only field with a down arrow that opens its picker; the owner decides what the tap opens. */
export function DropDownSelectionWidget({ value, label, hint, isMandatory = false, isEnabled = true, onTap, testId }: DropDownSelectionWidgetProps) {
  return (
    <div className={`${styles.field} ${isEnabled ? '' : styles.disabled}`} aria-disabled={!isEnabled || undefined}>
      <span className={styles.label}>
        {label}
        {isMandatory && <span className={styles.mandatory}> *</span>}
      </span>
      <button type="button" className={styles.box} disabled={!isEnabled} aria-label={`${label}: ${value || hint}`} onClick={onTap} data-testid={testId}>
        <span className={value ? styles.value : styles.hint}>{value || hint}</span>
        <ChevronDownIcon size={24} color={isEnabled ? '#393A3D' : '#C1C1C1'} />
      </button>
    </div>
  );
}
