/*
 * Draws the pair of buttons that ends a filter page, Reset in a bordered style defined here and
 * Apply through the shared CommonButton. No filter state lives here: a press only calls the
 * owner's onReset or onApply, so clearing and applying are the owner's work.
 */
import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import styles from './FilterButtons.module.css';

/** The white, primary-outlined secondary button of the filter pages. */
export function CommonButtonWithBorder({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <div className={styles.borderButtonBox}>
      <button type="button" className={styles.borderButton} onClick={onPressed} data-testid={testId}>
        {label}
      </button>
    </div>
  );
}

/** Reset and Apply at the foot of a filter page. */
export function FilterButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  const t = useL10n();
  // Apply is permanently enabled, so onApply must also cope with a press when no filter was chosen
  // or changed.
  return (
    <div className={styles.filterButtons}>
      <CommonButtonWithBorder label={t.reset} onPressed={onReset} testId="filter-reset" />
      <div className={styles.grow}>
        <CommonButton label={t.apply} isEnabled onPressed={onApply} withContainer={false} testId="filter-apply" />
      </div>
    </div>
  );
}
