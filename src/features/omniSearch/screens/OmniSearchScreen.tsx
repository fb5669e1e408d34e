/*
 * Draws the menu search page: a text field whose accepted changes update the results, and below it
 * a virtualised list of matches under group headings. The offered entries are taken once on
 * opening, and onChange stores the text and the results together. The list gets the results, the
 * converted query for splitting titles, and the raw text length that decides on the "no record"
 * line. Pressing a row pushes its entry's route by way of whileOnTop.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { offeredToCurrentUser } from '../../../core/menu/currentCatalogue';
import type { AppRoutesMap } from '../../../core/menu/menuEntry';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { SearchIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { resultLines, resultsAfterInput, searchQuery, showBorder, showsNoRecord, splitTitle } from '../omniSearch';
import styles from './OmniSearchScreen.module.css';

// At most 50 characters: a longer text, a pasted one too, is refused whole with the kind's word rather than cut to
// another search.
const searchOptions = { maxLength: 50 };

/**
 * Purely decorative: it is hidden from assistive technology, and currentColor gives it the colour
 * of the surrounding text.
 */
function ArrowOutwardIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M7 17 17 7M9 7h8v8" />
    </svg>
  );
}

/**
 * One result as a button. For "Catalogue" and the query "cat", "Cat" is regular and "alogue" bold.
 * When the query is empty or not in the title, splitTitle puts the whole title in before, so
 * results kept after the field is cleared appear entirely in the regular style.
 */
function RouteElement({ title, query, border, onOpen }: { title: string; query: string; border: boolean; onOpen: () => void }) {
  const { before, match, after } = splitTitle(title, query);
  return (
    <button type="button" className={`${styles.row} ${border ? styles.rowBorder : ''}`} onClick={onOpen} data-testid="search-result">
      <span className={styles.rowText}>
        {before}
        {match}
        <strong>{after}</strong>
      </span>
      <span className={styles.arrow}>
        <ArrowOutwardIcon />
      </span>
    </button>
  );
}

/** The result area: the "no record" line, or the matches grouped under their headings. */
function ClubbedListView({ results, query, textLength }: { results: readonly AppRoutesMap[]; query: string; textLength: number }) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const listRef = useRef<HTMLDivElement>(null);
  const lines = resultLines(results);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    // Read through a function because the scrolling element does not exist during the first
    // render, nor while the "no record" line replaces the list.
    getScrollElement: () => listRef.current,
    // Starting guesses in pixels until measureElement reports real heights: a heading with three
    // rows counts as 60 + 3 × 52 = 216.
    estimateSize: (i) => (lines[i].kind === 'group' ? 60 : 52),
    overscan: 8,
  });
  // This choice comes after the hooks, which must run in the same order on each render. With no
  // results and fewer than 2 characters, the empty list is drawn instead of the message.
  return showsNoRecord(results, textLength) ? (
    <p className={styles.noRecord}>{t.noSearchRecordFound}</p>
  ) : (
    <div className={styles.results} ref={listRef}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const line = lines[item.index];
          // measureElement reads data-index to know which line it measured, so that attribute must
          // stay. Each line is placed absolutely at its start offset inside a box as tall as the
          // whole list.
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}>
              {line.kind === 'group' ? (
                <h3 className={styles.group} data-testid="search-group">
                  {line.title}
                </h3>
              ) : (
                <div>
                  <RouteElement
                    title={line.entry.screenTitle}
                    query={query}
                    border={showBorder(results, line.index)}
                    onOpen={() => whileOnTop(() => void navigator.push(line.entry.routeName))}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Finds a feature by its screen's title among what the partner's role and login may open. */
export default function OmniSearchScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // Fixed when the screen opens: later changes of the settings or session do not reach an open search.
  const [offered] = useState(() => offeredToCurrentUser());
  const [text, setText] = useState('');
  // Held as state rather than computed from the text, because a blank text can go with any earlier
  // results: after "sche" is deleted, its matches are still listed.
  const [results, setResults] = useState<readonly AppRoutesMap[]>([]);

  const onChange = (value: string) => {
    setText(value);
    // The updater form receives the latest results, which resultsAfterInput returns unchanged for
    // a blank text.
    setResults((previous) => resultsAfterInput(offered, value, previous));
  };
  // A refused edit keeps the text and the results found for it.
  const input = useField({ kind: 'search', options: searchOptions, text, onText: onChange });
  const inputRef = input.inputProps.ref;

  return (
    <div
      className={styles.page}
      data-testid="omni-search"
      onPointerDown={(e) => {
        // A tap anywhere but the field puts the keyboard away.
        if (e.target !== inputRef.current) inputRef.current?.blur();
      }}
    >
      <HeaderWidgetWithBackButton title={t.search} onBack={() => void navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget />
        <label className={styles.field}>
          <SearchIcon size={20} />
          <FieldInput binding={input} className={styles.input} placeholder={t.searchByFeatureName} data-testid="omni-search-input" />
        </label>
        <FieldRefusal refusal={input.word} className={styles.refusal} testId="omni-search-refusal" />
        <ClubbedListView results={results} query={searchQuery(text)} textLength={text.length} />
      </ScreenContent>
    </div>
  );
}
