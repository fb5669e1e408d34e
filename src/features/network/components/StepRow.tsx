import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import styles from './stepRow.module.css';

/** The title of a creation step with "Step n of 3". */
export function StepRow({ title, step }: { title: string; step: number }) {
  const t = useL10n();
  return (
    <div className={styles.stepRow}>
      <h2 className={styles.stepTitle}>{title}</h2>
      <span className={styles.stepCount}>{`${t.step}${NetworkTexts.stepOf(step)}`}</span>
    </div>
  );
}
