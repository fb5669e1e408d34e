import { ChevronDownIcon } from '../icons/Icons';
import styles from './DropDownSelectionButtonWidget.module.css';

/** A field-like box showing the current choice under a floating label; it has no tap action of its own. */
export function DropDownSelectionButtonWidget({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.dropdown}>
      <span className={styles.dropdownLabel}>{label}</span>
      <span className={styles.dropdownValue}>{value}</span>
      <ChevronDownIcon size={24} color="#393A3D" />
    </div>
  );
}
