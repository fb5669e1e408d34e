// The history's search bar (the search box with its icon, and the filter button beside it) and the search words it runs.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { searchText } from '../../../ui/formatters/fieldReadings';
import { judgedWhole, lengthRefusal } from '../../../ui/formatters/fieldRules';
import type { TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { SearchIcon } from '../../../ui/icons/Icons';
import HistoryFilter from '../screens/HistoryFilter';
import type { HistoryKind } from './historyKinds';
import styles from './HistorySearchBar.module.css';
import { FilterIcon } from './LoyaltyIcons';

export type HistorySearch = ReturnType<typeof useHistorySearch>;

// Letters and digits only, at most 32: a longer text, a pasted one too, is refused whole with a word rather than
// cut to another serial or transaction id. A text holding anything else ("Trans ID- TXN265", two ids with a comma),
// typed or pasted, stays as it came with a word and is not searched: dropping the rest would join its parts into a
// text the partner never asked for. The blanks inside a number are its formatting ("98123 00005"), and India's
// digits read as 0-9: the search leaves the one out and reads the other.
const searchable: TextInputFormatter = {
  formatEditUpdate: (_old, value) => (/^[0-9a-zA-Z]*$/.test(searchKeyOf(value.text)) ? value : { ...value, hold: 'searchLettersDigitsOnly' }),
};
const searchRules = [judgedWhole([searchable], 'searchLettersDigitsOnly'), lengthRefusal(32)];

/** What is searched for a box's text; a blank typed after a number's digits is on its way to the next group. */
function searchKeyOf(text: string): string {
  return searchText(text).trim().replace(/(\d)\s+$/, '$1').toLowerCase();
}

/** Held by the list frame, so the words typed outlive the heading scrolling out of the list. */
export function useHistorySearch<Row>(k: HistoryKind<Row>, code: string | undefined, isMemberHistory: boolean) {
  const navigator = useNavigator();
  const c = k.controller();
  const [text, setText] = useState('');
  // The box holds a text that cannot be searched: nothing runs until the partner mends it.
  const [held, setHeld] = useState(false);

  const searchText = searchKeyOf(text);
  const runSearch = () => {
    if (held || searchText.length < 3) return;
    c.setSearchKey(searchText);
    k.clearList();
    c.setFlags({ isFilterMode: true, isFilterApplied: true });
    void k.fetchFiltered(c.filterMap, code);
  };
  /** Takes the box's text once its rules have passed it. */
  const onChange = (next: string, holds = false) => {
    setText(next);
    setHeld(holds);
    if (holds) return;
    const typed = searchKeyOf(next);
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

export const HistorySearchBar = observer(function HistorySearchBar<Row>({ k, search }: { k: HistoryKind<Row>; search: HistorySearch }) {
  const t = useL10n();
  const c = k.controller();
  const { text, runSearch, onChange, onIcon, openFilter } = search;
  // A refused edit keeps the text and the list as they were.
  const input = useFormattedInput(searchRules, text, (next, holds) => next !== text && onChange(next, holds));
  return (
    <>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <input
            ref={input.ref}
            className={styles.searchInput}
            value={input.value}
            placeholder={X.searchHint}
            disabled={c.isLoading}
            enterKeyHint="search"
            onChange={input.onChange}
            onKeyDown={(e) => e.key === 'Enter' && runSearch()}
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
      <FieldRefusal refusal={input.refusal} className={styles.searchRefusal} testId="history-search-refusal" />
    </>
  );
});
