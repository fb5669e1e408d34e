/*
 * Shows six checkboxes over a filter object supplied by the caller and hands that same object back
 * through the navigator. Each tick writes straight into the object, and a counter in state forces
 * the redraw that such a write would not cause. Apply pops with the object as it is ticked; reset
 * clears the six flags first and then pops as well, so both buttons return it.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { FilterButtons } from '../components/FilterButtons';
import { AppCheckBox } from '../components/GemCheckBox';
import type { MafFilterModel } from '../mafModels';
import pageLook from './gemPage.module.css';

type Flag = 'approved' | 'pending' | 'awaitingReply' | 'rejected' | 'won' | 'lost';

/** Request states and bid outcomes; edits the list's filter in place. */
export default function MafFilterPage({ filter }: { filter: MafFilterModel }) {
  const t = useL10n();
  const navigator = useNavigator();
  // The counter's value is not read; raising it makes React render again, since a write into the
  // prop object goes unnoticed.
  const [, redraw] = useState(0);
  const set = (flag: Flag, value: boolean) => {
    filter[flag] = value;
    // Won and Lost exclude each other; unticking one leaves the other as it is.
    if (value && flag === 'won') filter.lost = false;
    if (value && flag === 'lost') filter.won = false;
    redraw((n) => n + 1);
  };
  const box = (flag: Flag, label: string) => <AppCheckBox value={filter[flag]} label={label} onChanged={(v) => set(flag, v)} testId={`filter-${flag}`} />;
  const reset = () => {
    // Only these six flags are cleared; whatever else the filter carries keeps its value.
    for (const f of ['approved', 'pending', 'awaitingReply', 'rejected', 'won', 'lost'] as const) filter[f] = false;
    navigator.pop(filter);
  };
  return (
    <BaseScreen
      testId="maf-filter"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.filter} />
          <div className={pageLook.scroll}>
            <h2 className={pageLook.sectionTitle}>{t.mafreqstatus}</h2>
            {box('approved', t.approved)}
            {box('pending', t.pending)}
            {box('awaitingReply', t.textAwaitedReply)}
            {box('rejected', t.rejected)}
            <div style={{ height: 25 }} />
            <h2 className={pageLook.sectionTitle}>{t.bidstatus}</h2>
            {box('won', t.win)}
            {box('lost', t.lost)}
          </div>
          <FilterButtons onReset={reset} onApply={() => navigator.pop(filter)} />
        </div>
      )}
    />
  );
}
