import { type FocusEvent, useState } from 'react';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { ReportTexts } from '../../l10n/reportTexts';
import { useL10n } from '../../l10n/useL10n';
import { Get } from '../../lib/registry/get';
import { showNoInternetBottomSheet } from '../errors/NoInternetSheet';
import { FieldInput } from '../fields/FieldInput';
import { searchText } from '../fields/readings/scriptText';
import { useField } from '../fields/useField';
import { CloseIcon, SearchIcon } from '../icons/Icons';
import buttons from './reportButtons.module.css';
import styles from './SearchRow.module.css';

export function FilterIcon({ filled }: { filled: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" aria-hidden="true" data-filled={filled}>
      <path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8L4 5Z" />
    </svg>
  );
}

export interface SearchRowProps {
  /**
   * The test id of the screen or sheet that draws this search: each screen with a search names itself, so the
   * walk that checks every list search with the keyboard up knows them all, screens sharing this row included.
   */
  searchSite: string;
  /** The search as it is matched (`searchText` of what the box shows); a different one set from outside replaces the box's text. */
  value: string;
  hint: string;
  isActive: boolean;
  /**
   * Offline, a tap on the box opens the no-internet sheet and the focus leaves the box, so no keyboard
   * types under the sheet; when the sheet closes with the connection back, the box takes the focus again,
   * its text as it was.
   */
  guardOffline?: boolean;
  /** Hears the search as it is matched: India's digits as 0-9, no blanks inside a number ("98123 00005" finds 9812300005). */
  onChange: (text: string) => void;
  /** The search icon's action; absent puts the icon in front as a plain mark. */
  onSearch?: () => void;
  onClear?: () => void;
  filterApplied?: boolean;
  onFilter?: () => void;
}

const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;


/** A search box (at most 50 characters) and, beside it, the filter button. */
export function SearchRow({ searchSite, value, hint, isActive, onChange, guardOffline = false, onSearch, onClear, filterApplied = false, onFilter }: SearchRowProps) {
  const t = useL10n();
  // The box shows what the partner typed; the screen hears the search it stands for, and only when that changed
  // (a refused edit keeps the text).
  const [typed, setTyped] = useState(value);
  const shown = searchText(typed) === value ? typed : value;
  // At most 50 characters; a longer paste is refused whole rather than cut to another search.
  const field = useField({
    kind: 'search',
    options: { maxLength: 50 },
    text: shown,
    onText: (text) => {
      setTyped(text);
      const search = searchText(text);
      if (search !== value) onChange(search);
    },
  });
  const onFocus = (e: FocusEvent<HTMLInputElement>) => {
    if (!guardOffline || isOnline()) return;
    const input = e.currentTarget;
    input.blur();
    showNoInternetBottomSheet(
      (close) => close(),
      // After the sheet's own focus handling has settled.
      () => setTimeout(() => isOnline() && input.isConnected && input.focus(), 0),
    );
  };
  return (
    <div className={styles.searchRow} data-search-site={searchSite}>
      <div className={styles.searchBox} data-active={isActive}>
        {!onSearch && <SearchIcon size={18} />}
        <FieldInput binding={field} className={styles.searchInput} placeholder={hint} aria-label={hint} onFocusCapture={onFocus} data-testid="report-search" />
        {onClear && (
          <button type="button" className={buttons.iconButton} aria-label={ReportTexts.clearSearch} onClick={onClear}>
            <CloseIcon size={18} />
          </button>
        )}
        {onSearch && (
          <button type="button" className={buttons.iconButton} aria-label={hint} onClick={onSearch} data-testid="report-search-icon">
            <SearchIcon size={18} />
          </button>
        )}
      </div>
      {onFilter && (
        <button type="button" className={buttons.squareButton} data-active={filterApplied} aria-label="Filter" onClick={onFilter} data-testid="report-filter">
          <FilterIcon filled={filterApplied} />
        </button>
      )}
      {field.word && (
        <div className={styles.refusal} role="alert">
          {t[field.word]}
        </div>
      )}
    </div>
  );
}
