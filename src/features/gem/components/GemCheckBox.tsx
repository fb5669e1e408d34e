/*
 * Provides a controlled check-box row and the square drawn inside it. The row stores nothing: a
 * click reports the opposite of the value it was given, and the tick changes only when the owner
 * renders it again with the new value.
 */
import styles from './GemCheckBox.module.css';

/** A tappable check-box row; the owner keeps the value. */
export function AppCheckBox({ value, label, onChanged, testId }: { value: boolean; label: string; onChanged: (value: boolean) => void; testId?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={value} className={styles.checkRow} onClick={() => onChanged(!value)} data-testid={testId}>
      <CheckSquare checked={value} />
      <span className={styles.checkLabel}>{label}</span>
    </button>
  );
}

/**
 * The drawing is hidden from assistive technology, so whatever wraps it must expose the checked
 * state, as AppCheckBox does with aria-checked.
 */
export function CheckSquare({ checked, size = 30 }: { checked: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" fill="var(--color-primary, #284093)" />
          <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke="#808080" strokeWidth="2" />
      )}
    </svg>
  );
}
