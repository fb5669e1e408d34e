import { useState } from 'react';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { SearchIcon } from '../../../ui/icons/Icons';
import styles from './GemListControls.module.css';

const FilterIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
    <path d="M4 6h16M7 12h10M10 18h4" />
  </svg>
);

/** The search field and the filter button of the list screens; the list hears the search kind's value. */
export function GemSearchComponent({ searchSite, hint, onChanged, onFilter }: { searchSite: string; hint: string; onChanged: (text: string) => void; onFilter: () => void }) {
  const [text, setText] = useState('');
  return (
    // The screen names itself (its test id): each list sharing this search is one of the app's searches.
    <div className={styles.search} data-search-site={searchSite}>
      <label className={styles.searchField}>
        <SearchIcon size={20} color="#808080" />
        <FieldInput
          kind="search"
          text={text}
          onText={(next, reading) => {
            setText(next);
            onChanged(reading.value ?? '');
          }}
          placeholder={hint}
          aria-label={hint}
          data-testid="gem-search"
        />
      </label>
      <button type="button" className={styles.filterButton} onClick={onFilter} aria-label="Filter" data-testid="gem-filter">
        <FilterIcon />
      </button>
    </div>
  );
}

/** The floating action of the list screens. */
export function FloatingLabelButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.fab} onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}
