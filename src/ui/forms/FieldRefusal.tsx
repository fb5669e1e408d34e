import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import styles from './fieldRefusal.module.css';

/**
 * The line under a bare text field (a search box, a reason) that says why its last edit was refused; nothing
 * while the field takes its edits. `className` places it in the screen's own margins.
 */
export function FieldRefusal({ refusal, className, testId }: { refusal: AppLocalizationKey | null; className?: string; testId?: string }) {
  const t = useL10n();
  if (!refusal) return null;
  return (
    <p className={className ? `${styles.refusal} ${className}` : styles.refusal} role="alert" data-testid={testId}>
      {t[refusal]}
    </p>
  );
}
