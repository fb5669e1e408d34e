import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldInput } from '../../../ui/fields/FieldInput';
import type { FieldReading } from '../../../ui/fields/fieldKind';
import { useField } from '../../../ui/fields/useField';
import { SearchIcon } from '../../../ui/icons/Icons';
import styles from './SearchWidget.module.css';

let sheetShown = false;
// Focus and typing both find the device offline: one sheet is enough.
function offlineSheet(): void {
  if (sheetShown) return;
  sheetShown = true;
  showNoInternetBottomSheet((close) => {
    sheetShown = false;
    close();
  });
}
const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;

// At most 50 characters; a longer paste is refused whole rather than cut to another search. What is searched is the
// search kind's value: India's digits as 0-9 and no blanks inside a number.
const searchOptions = { maxLength: 50 };

export interface SearchWidgetProps {
  /** The test id of the screen drawing this search: each screen sharing the widget names its own. */
  searchSite: string;
  /** Reloads the first page with the text (empty text: without search). */
  onSearch: (text: string) => void;
  /** The folder view searches with any text; the category screen only from three characters. */
  searchAnyLength?: boolean;
}

export const SearchWidget = observer(function SearchWidget({ searchSite, onSearch, searchAnyLength = false }: SearchWidgetProps) {
  const t = useL10n();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [isSearchActive, setSearchActive] = useState(false);
  // Offline, an edit is not taken: the box keeps what it had.
  const change = (value: string, reading: FieldReading) => {
    if (!isOnline()) {
      offlineSheet();
      return;
    }
    setText(value);
    setQuery(reading.value ?? '');
    if (value.length >= 3) setSearchActive(true);
    else setSearchActive(false);
    if (value === '') {
      field.current?.blur();
      onSearch('');
    }
  };
  const input = useField({
    kind: 'search',
    options: searchOptions,
    text,
    onText: change,
    onFocus: () => {
      if (!isOnline()) {
        field.current?.blur();
        offlineSheet();
      }
    },
  });
  const field = input.inputProps.ref;
  const tapIcon = () => {
    if (!isOnline()) {
      offlineSheet();
      return;
    }
    field.current?.blur();
    if (isSearchActive || searchAnyLength) onSearch(query);
  };
  return (
    <>
      {/* Enter in the box puts the keyboard away; the box's own keys are its kind's, so the row hears it. */}
      <div className={styles.box} data-search-site={searchSite} onKeyDown={(e) => e.key === 'Enter' && e.target === field.current && field.current?.blur()}>
        <FieldInput binding={input} className={styles.field} placeholder={t.search} data-testid="content-search" />
        <span className={styles.divider} />
        <button type="button" className={styles.icon} onClick={tapIcon} aria-label={t.search} data-testid="content-search-icon">
          <SearchIcon size={20} color={isSearchActive ? 'var(--color-primary)' : '#9e9e9e'} />
        </button>
      </div>
      {input.word && (
        <p className={styles.refusal} role="alert">
          {t[input.word]}
        </p>
      )}
    </>
  );
});
