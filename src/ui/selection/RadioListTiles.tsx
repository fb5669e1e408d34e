/*
 * Draws selectable radio rows that keep no state: the owner passes the group's value, a row counts
 * as chosen when its own value is strictly equal to it, and a tap only reports the row's value
 * through onChanged. The mark moves once the owner passes the new group value back. Object values
 * must therefore be the same reference, not just look alike.
 */
import { type ReactNode } from 'react';
import styles from './RadioListTiles.module.css';

/**
 * Purely visual and hidden from assistive technology, because the surrounding row carries the
 * radio role and checked state.
 */
function Radio({ checked, size, color }: { checked: boolean; size: number; color: string }) {
  return <span className={styles.radio} data-checked={checked} style={{ width: size, height: size, color, borderColor: color }} aria-hidden="true" />;
}

export interface CommonRadioListTileProps<T> {
  label: string;
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
}

/** A radio and its label; a tap anywhere on the row chooses the row's value (even when already chosen). */
export function CommonRadioListTile<T>({ label, groupValue, value, onChanged }: CommonRadioListTileProps<T>) {
  const checked = value === groupValue;
  return (
    <button type="button" role="radio" aria-checked={checked} className={styles.radioRow} onClick={() => onChanged(value)}>
      <Radio checked={checked} size={20} color={checked ? 'var(--color-primary, #284093)' : '#5F6368'} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

export interface CommonRadioListTileWithCustomWidgetProps<T> {
  children: ReactNode;
  isEnabled: boolean;
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
}

/** A radio beside any content; disabled it shows chosen in light grey and ignores taps. */
export function CommonRadioListTileWithCustomWidget<T>({ children, isEnabled, groupValue, value, onChanged }: CommonRadioListTileWithCustomWidgetProps<T>) {
  // A disabled row counts as chosen whatever the group value is, and is announced so through
  // aria-checked too.
  const checked = isEnabled ? value === groupValue : true;
  const color = !isEnabled ? '#C1C1C1' : checked ? 'var(--color-primary, #284093)' : '#5F6368';
  return (
    <div
      role="radio"
      tabIndex={isEnabled ? 0 : -1}
      aria-checked={checked}
      aria-disabled={!isEnabled}
      className={styles.customRow}
      onClick={isEnabled ? () => onChanged(value) : undefined}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, unlike the button in the plain tile, so
        // Enter and Space are handled here.
        if (isEnabled && (e.key === 'Enter' || e.key === ' ')) {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          onChanged(value);
        }
      }}
    >
      <Radio checked={checked} size={24} color={color} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
