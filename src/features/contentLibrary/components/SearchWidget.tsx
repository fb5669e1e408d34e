import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import { lengthLimit } from '../../../ui/forms/textFieldController';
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

// At most 50 characters; a longer paste is refused whole rather than cut to another search.
const searchLimit = [lengthLimit(50)];

export interface SearchWidgetProps {
  /** Reloads the first page with the text (empty text: without search). */
  onSearch: (text: string) => void;
  /** The folder view searches with any text; the category screen only from three characters. */
  searchAnyLength?: boolean;
}

export const SearchWidget = observer(function SearchWidget({ onSearch, searchAnyLength = false }: SearchWidgetProps) {
  const t = useL10n();
  const [text, setText] = useState('');
  const [isSearchActive, setSearchActive] = useState(false);
  const change = (value: string) => {
    if (!isOnline()) {
      offlineSheet();
      return;
    }
    setText(value);
    if (value.length >= 3) setSearchActive(true);
    else setSearchActive(false);
    if (value === '') {
      field.current?.blur();
      onSearch('');
    }
  };
  // A refused edit keeps the text: only a text that changed is taken.
  const input = useFormattedInput(searchLimit, text, (next) => next !== text && change(next));
  const field = input.ref;
  const tapIcon = () => {
    if (!isOnline()) {
      offlineSheet();
      return;
    }
    field.current?.blur();
    if (isSearchActive || searchAnyLength) onSearch(text);
  };
  return (
    <>
      <div className={styles.box}>
        <input
          ref={field}
          className={styles.field}
          value={input.value}
          placeholder={t.search}
          enterKeyHint="search"
          onChange={input.onChange}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          onFocus={(e) => {
            if (!isOnline()) {
              e.currentTarget.blur();
              offlineSheet();
            }
          }}
          data-testid="content-search"
        />
        <span className={styles.divider} />
        <button type="button" className={styles.icon} onClick={tapIcon} aria-label={t.search} data-testid="content-search-icon">
          <SearchIcon size={20} color={isSearchActive ? 'var(--color-primary)' : '#9e9e9e'} />
        </button>
      </div>
      {input.refusal && (
        <p className={styles.refusal} role="alert">
          {t[input.refusal]}
        </p>
      )}
    </>
  );
});
