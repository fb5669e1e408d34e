import type { CSSProperties } from 'react';
import styles from './CustomCheckbox.module.css';

export interface BorderSide {
  color: string;
  width: number;
}

export interface CustomCheckboxProps {
  value: boolean;
  /** Called with the opposite of `value` on a tap; none disables the box. */
  onChanged?: ((value: boolean) => void) | null;
  /** The fill when ticked. */
  activeColor?: string;
  /** The outline when not ticked. */
  side?: BorderSide;
  label?: string;
  testId?: string;
}

/** The default outline of an unticked box. */
export const defaultCheckboxSide: BorderSide = { color: 'rgb(141 141 141 / 70%)', width: 1.5 };

/**
 * The app's checkbox: an 18 × 18 box drawn in a 24 × 30 area, with a 48 × 48 target round it. It shows the value
 * its caller holds; a tap only reports the new value.
 */
export function CustomCheckbox({ value, onChanged, activeColor = 'var(--color-primary, #284093)', side = defaultCheckboxSide, label, testId }: CustomCheckboxProps) {
  const enabled = !!onChanged;
  const style = {
    '--cb-active': activeColor,
    '--cb-side-color': side.color,
    '--cb-side-width': `${side.width}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      className={[styles.area, value && styles.checked, !enabled && styles.disabled].filter(Boolean).join(' ')}
      style={style}
      onClick={enabled ? () => onChanged!(!value) : undefined}
      data-testid={testId}
    >
      <span className={styles.box}>
        <svg viewBox="0 0 18 18" className={styles.tick} aria-hidden="true">
          <path d="M3.5 9.2 7.2 12.8 14.5 5.5" pathLength={1} />
        </svg>
      </span>
    </button>
  );
}
