/*
 * Draws the reset button and the two kinds of choice row used for filtering. None of them keeps
 * state: the caller passes in what is chosen or enabled, hears the tap, and the display changes
 * only with new props.
 */
import { useL10n } from '../../l10n/useL10n';
import styles from './FilterChoices.module.css';

export function ResetButtonWidget({ onTap, isEnabled }: { onTap: () => void; isEnabled: boolean }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.resetButton} disabled={!isEnabled} onClick={onTap} data-testid="report-reset">
      {t.reset}
    </button>
  );
}

/** A radio row of the date sheets; the whole row chooses. */
export function RadioRow({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  // Tapping the row that is already selected calls onSelect again, so the handler must bear
  // repeats.
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.radioRow} onClick={onSelect}>
      <span className={styles.radio} data-on={selected} />
      {label}
    </button>
  );
}

/**
 * onToggle carries no value; the caller flips its own. An empty hint still takes the two-line
 * layout, as only undefined leaves the label alone.
 */
export function CheckRow({ label, checked, onToggle, hint }: { label: string; checked: boolean; onToggle: () => void; hint?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className={styles.radioRow} onClick={onToggle}>
      <span className={styles.check} data-on={checked}>
        {checked ? '✓' : ''}
      </span>
      {hint === undefined ? (
        label
      ) : (
        <span className={styles.twoLines}>
          <span>{label}</span>
          <span className={styles.muted}>{hint}</span>
        </span>
      )}
    </button>
  );
}
