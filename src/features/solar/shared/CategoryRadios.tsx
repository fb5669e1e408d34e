import { useL10n } from '../../../l10n/useL10n';
import formStyles from './solarFormShared.module.css';

// The commercial or residential choice at the head of the design and raise-request forms.

/** Two radios; a tap on the one already chosen chooses it again, which starts the form afresh. */
export function CategoryRadios<C extends string>({ commercial, residential, selected, onChoose }: { commercial: C; residential: C; selected: C; onChoose: (category: C) => void }) {
  const t = useL10n();
  return (
    <div className={formStyles.radios} role="radiogroup">
      {[commercial, residential].map((c) => (
        <label key={c} className={formStyles.radio}>
          <input type="radio" name="category" checked={selected === c} onChange={() => onChoose(c)} onClick={() => selected === c && onChoose(c)} />
          {c === commercial ? t.commercial : t.residential}
        </label>
      ))}
    </div>
  );
}
