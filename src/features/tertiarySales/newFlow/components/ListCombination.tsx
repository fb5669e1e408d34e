import { useL10n } from '../../../../l10n/useL10n';
import { ErrorIcon } from '../../../../ui/icons/Icons';
import type { OptionList } from '../models';
import styles from './ListCombination.module.css';

/** The kinds of sale offered for the customer, one card each. */
export function ListCombination({ options, onTap }: { options: readonly OptionList[]; onTap: (index: number) => void }) {
  return (
    <ul className={styles.list} data-testid="combination-options">
      {options.map((option, i) => (
        <li key={`${option.name}-${i}`}>
          <button type="button" className={styles.card} onClick={() => onTap(i)} data-testid={`combination-option-${option.name}`}>
            <span className={styles.label}>{option.actualName}</span>
            {option.suffix !== '' && <span className={styles.suffix}> {option.suffix}</span>}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The server's remark for this customer, such as the returning-customer warning. */
export function RemarkWidget({ remark }: { remark: string }) {
  return (
    <div className={styles.remark} role="note" data-testid="tertiary-remark">
      <span>{remark}</span>
      <ErrorIcon size={18} color="currentColor" />
    </div>
  );
}

/** The heading over the options; it always reads the same. */
export function TertaryHeading({ onTap, indent = 24 }: { title?: string; onTap?: () => void; indent?: number }) {
  const t = useL10n();
  return (
    <h2 className={styles.heading} style={{ paddingLeft: `calc(${indent}px * var(--scale-w, 1))` }} onClick={onTap}>
      {t.whatdoYouWanttoScan}
    </h2>
  );
}
