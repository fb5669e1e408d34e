// The history's search bar (the search box with its icon, and the filter button beside it) and the search words it runs.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { readField } from '../../../ui/fields/fieldEdit';
import { FieldInput } from '../../../ui/fields/FieldInput';
import type { FieldOptions, FieldReading } from '../../../ui/fields/fieldKind';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { SearchIcon } from '../../../ui/icons/Icons';
import HistoryFilter from '../screens/HistoryFilter';
import type { HistoryKind } from './historyKinds';
import styles from './HistorySearchBar.module.css';
import { FilterIcon } from './LoyaltyIcons';

export type HistorySearch = ReturnType<typeof useHistorySearch>;

// Letters and digits only, at most 32: a longer text, a pasted one too, is refused whole with the kind's word rather
// than cut to another serial or transaction id. A text holding anything else ("Trans ID- TXN265", two ids with a
// comma), typed or pasted, stays as it came with its word and is not searched: dropping the rest would join its parts
// into a text the partner never asked for. What is searched is the search kind's value: the blanks inside a number
// are its formatting ("98123 00005") and India's digits read as 0-9.
const searchOptions: FieldOptions = { allowed: /[0-9a-zA-Z]/, maxLength: 32 };

/** What is searched for a box's text: the kind's value, matched without regard to case; nothing for a held text. */
function searchKeyOf(reading: FieldReading): string {
  return (reading.value ?? '').toLowerCase();
}

/** Held by the list frame, so the words typed outlive the heading scrolling out of the list. */
export function useHistorySearch<Row>(k: HistoryKind<Row>, code: string | undefined, isMemberHistory: boolean) {
  const navigator = useNavigator();
  const c = k.controller();
  const [text, setText] = useState('');
  const reading = readField('search', searchOptions, text).reading;
  // The box holds a text that cannot be searched: nothing runs until the partner mends it.
  const held = reading.status === 'held';

  const searchText = searchKeyOf(reading);
  const runSearch = () => {
    if (held || searchText.length < 3) return;
    c.setSearchKey(searchText);
    k.clearList();
    c.setFlags({ isFilterMode: true, isFilterApplied: true });
    void k.fetchFiltered(c.filterMap, code);
  };
  /** Takes the box's text with what its kind reads in it. */
  const onChange = (next: string, nextReading: FieldReading) => {
    setText(next);
    if (nextReading.status === 'held') return;
    const typed = searchKeyOf(nextReading);
    if (typed !== '') {
      c.setSearchKey(typed.length >= 3 ? typed : '');
      return;
    }
    c.setSearchKey('');
    k.clearList();
    if ((c.value('fromDateVal') && c.value('toDateVal')) || c.value('selectedTransType')) {
      c.setFlags({ isFilterMode: true, isFilterApplied: true });
      void k.fetchFiltered(c.filterMap, code);
    } else {
      c.setFlags({ isFilterMode: false, isFilterApplied: false });
      void k.fetchPlain(code);
    }
  };
  const onIcon = () => {
    if (k.connectivityFirst) whenOnline(runSearch);
    else if (searchText.length >= 3) whenOnline(runSearch);
  };

  const openFilter = async () => {
    if (c.isLoading) return;
    await navigator.pushPage(<HistoryFilter historyType={k.kind} memberCode={code} searchText={searchText} isFromDealerPerformance={isMemberHistory} />);
    if (!c.isFilterApplied) {
      c.setSearchKey('');
      setText('');
    }
  };

  return { text, runSearch, onChange, onIcon, openFilter };
}

export const HistorySearchBar = observer(function HistorySearchBar<Row>({ k, search, searchSite }: { k: HistoryKind<Row>; search: HistorySearch; searchSite: string }) {
  const t = useL10n();
  const c = k.controller();
  const { text, runSearch, onChange, onIcon, openFilter } = search;
  // A refused edit keeps the text and the list as they were.
  const input = useField({ kind: 'search', options: searchOptions, text, onText: onChange });
  return (
    <>
      <div className={styles.searchRow} data-search-site={searchSite}>
        {/* Enter in the box runs the search; the box's keys are its kind's, so the row hears it. */}
        <div className={styles.searchBox} onKeyDown={(e) => e.key === 'Enter' && e.target instanceof HTMLInputElement && runSearch()}>
          <FieldInput
            binding={input}
            className={styles.searchInput}
            placeholder={X.searchHint}
            disabled={c.isLoading}
            aria-label={X.searchHint}
            data-testid="history-search"
          />
          <span className={styles.vRule} />
          <button type="button" className={styles.iconButton} onClick={onIcon} aria-label="search" data-testid="history-search-icon">
            <SearchIcon size={20} color={c.searchKey ? 'var(--color-primary, #284093)' : '#8D8D8D'} />
          </button>
        </div>
        <button type="button" className={styles.filterButton} onClick={() => void openFilter()} aria-label={t.filter} data-testid="history-filter-button" data-applied={c.isFilterApplied}>
          <FilterIcon filled={c.isFilterApplied} color={c.isFilterApplied ? 'var(--color-primary, #284093)' : '#161616'} />
        </button>
      </div>
      <FieldRefusal refusal={input.word} className={styles.searchRefusal} testId="history-search-refusal" />
    </>
  );
});
