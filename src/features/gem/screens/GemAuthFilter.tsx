/*
 * Lets the user tick which code statuses to list and hands the filter back to the page that opened
 * it. The filter object belongs to the caller and is written to directly, so Apply and Reset both
 * return that same object through navigator.pop.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GemHeader } from '../../../ui/headers/GemHeader';
import type { AuthFilterModel } from '../authCodeModels';
import { FilterButtons } from '../components/FilterButtons';
import { AppCheckBox } from '../components/GemCheckBox';
import pageLook from './gemPage.module.css';

/**
 * Each name is used both as a field of AuthFilterModel and as the end of a test id, so a rename
 * has to happen in all of these places.
 */
type Flag = 'isPaired' | 'isUnpaired' | 'isInProgress' | 'isRejected';

/** The code statuses to list; edits the list's filter in place. */
export default function GemAuthFilter({ filter }: { filter: AuthFilterModel }) {
  const t = useL10n();
  const navigator = useNavigator();
  // Writing to a field of the filter does not make React render again, so the counter is raised
  // after each change; without it the box would keep its old look.
  const [, redraw] = useState(0);
  const box = (flag: Flag, label: string) => (
    <AppCheckBox
      value={filter[flag]}
      label={label}
      onChanged={(v) => {
        filter[flag] = v;
        redraw((n) => n + 1);
      }}
      testId={`code-filter-${flag}`}
    />
  );
  const reset = () => {
    // Reset clears the four flags and closes at once, so the caller receives the cleared filter
    // without a separate Apply. The as const keeps the names typed as keys of the filter.
    for (const f of ['isPaired', 'isUnpaired', 'isInProgress', 'isRejected'] as const) filter[f] = false;
    navigator.pop(filter);
  };
  return (
    <BaseScreen
      testId="code-filter"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.filter} />
          <div className={pageLook.scroll}>
            <h2 className={pageLook.sectionTitle}>{t.authorizationcodestatus}</h2>
            {box('isPaired', t.textPaired)}
            {box('isUnpaired', t.textUnPaired)}
            {box('isInProgress', t.inProgress)}
            {box('isRejected', t.rejected)}
          </div>
          <FilterButtons onReset={reset} onApply={() => navigator.pop(filter)} />
        </div>
      )}
    />
  );
}
