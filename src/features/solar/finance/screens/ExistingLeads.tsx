/*
 * Lists the partner's finance leads in two tabs, each fed by its own paging controller. The search
 * text and the status filter are kept once, on the residential controller, and passed to both
 * lists with each load, so the tabs cannot drift apart. Typing changes just the local text; the
 * search button, or emptying the field, restarts both lists. Scrolling to the end loads a further
 * page for the tab in view, and leaving by either way back clears both lists first.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { FieldInput } from '../../../../ui/fields/FieldInput';
import type { FieldReading } from '../../../../ui/fields/fieldKind';
import { useField } from '../../../../ui/fields/useField';
import { FieldRefusal } from '../../../../ui/forms/FieldRefusal';
import { SearchIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { LeadFilterIcon } from '../../shared/LeadFilterIcon';
import { SolarFields } from '../../shared/solarFieldKinds';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import { ProjectCard } from '../components/ProjectCard';
import financeStyles from '../components/solarFinanceShared.module.css';
import { FinanceRequestsListCommercialController, FinanceRequestsListController } from '../controllers/financeRequestsListController';
import styles from './ExistingLeads.module.css';
import { FinanceStatusFilter } from './FinanceStatusFilter';
import { ProjectDetailsPage } from './ProjectDetailsPage';

// Letters, digits and blanks, at most 50: a text with another character stays as typed with a word and is not
// searched (dropping the character would search for another text); a longer one is refused whole.
const SEARCH = SolarFields.lettersDigitsSearch;
const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;
/**
 * The sheet's own action merely closes it; whatever was tried offline has to be repeated by the
 * user.
 */
const offlineSheet = () => showNoInternetBottomSheet((close) => close());

/**
 * The two controllers are used alike by a tab, which needs their list, paging flags, error text
 * and fetchNextPage.
 */
type ListController = FinanceRequestsListController | FinanceRequestsListCommercialController;

/** One tab's leads, drawn as they scroll into view; the very end asks for the next page. */
const LeadTab = observer(function LeadTab({ list, isResidential }: { list: ListController; isResidential: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  // The commercial tab reads this one as well: it is the single holder of the search text and the
  // filter, while the rows come from the list prop.
  const filters = Get.find(FinanceRequestsListController);
  const scrollRef = useRef<HTMLDivElement>(null);
  const leads = list.financeRequestList;
  // Rows are taken as 170 pixels high until measureElement reports their real height. Four extra
  // rows are kept drawn beyond the visible ones, and initialRect gives a size to work with before
  // the scroll element has been measured.
  const virtualizer = useVirtualizer({ count: leads.length, getScrollElement: () => scrollRef.current, estimateSize: () => 170, overscan: 4, initialRect: { width: 390, height: 600 } });

  // Also serves as the retry after an error, so a retry asks with the search and filter that are
  // current at that time.
  const nextPage = () => void list.fetchNextPage(filters.searchString, filters.filterStatus);
  const onScroll = () => {
    const el = scrollRef.current;
    // The pixel of slack allows for fractional scroll positions. With a content height of 2000 and
    // a view of 600, scrollTop 1398 gives 1998, which is below 1999 and returns; 1399 reaches 1999
    // and loads.
    if (!el || !list.hasMore || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    if (!isOnline()) return offlineSheet();
    nextPage();
  };

  // The full-page spinner is for an empty list. Once there are rows they stay in place, and a
  // spinner is added below them instead.
  if (list.isLoading && leads.length === 0)
    return (
      <div className={financeStyles.centre}>
        <CentredProgress strokeWidth={4} />
      </div>
    );
  // Tested before the empty case, since a failed first load also has no rows and would otherwise
  // read as "no data".
  if (list.errorMessage !== '' && leads.length === 0) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={nextPage} />;
  if (leads.length === 0) return <p className={financeStyles.empty}>{t.dataNotFound}</p>;
  // The inner box takes the total height of all rows, so the scrollbar fits the whole list
  // although few rows exist in the DOM. Each row is placed by its translateY offset, and
  // data-index tells the virtualizer which row it is measuring. An error during a later page
  // appears under the rows already loaded.
  return (
    <div ref={scrollRef} onScroll={onScroll} className={financeStyles.list} data-testid={isResidential ? 'finance-leads-residential' : 'finance-leads-commercial'} data-count={leads.length}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const lead = leads[row.index];
          return (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
              <ProjectCard
                projectId={lead.projectId}
                contactPersonName={lead.contactPersonName}
                projectCost={String(lead.projectCost)}
                bankCount={lead.bankCount}
                status={lead.status}
                projectCapacity={lead.projectCapacity}
                onTap={() => void navigator.pushPage(<ProjectDetailsPage projectId={lead.projectId} isResidential={isResidential} isCommercial={!isResidential} />)}
              />
            </div>
          );
        })}
      </div>
      {list.isLoading && list.hasMore && <CentredProgress />}
      {list.errorMessage !== '' && (
        <div className={styles.retryRow}>
          <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={nextPage} />
        </div>
      )}
    </div>
  );
});

/**
 * Both tab components differ just in the controller and the flag they hand to LeadTab; the flag
 * also decides which kind of project details a tapped card opens.
 */
export function ResidentialTab() {
  return <LeadTab list={Get.find(FinanceRequestsListController)} isResidential />;
}

export function CommercialTab() {
  return <LeadTab list={Get.find(FinanceRequestsListCommercialController)} isResidential={false} />;
}

/** The partner's finance leads in a Residential and a Commercial tab; one search and one filter for both. */
export const ExistingLeads = observer(function ExistingLeads() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const residential = Get.find(FinanceRequestsListController);
  const commercial = Get.find(FinanceRequestsListCommercialController);
  const [search, setSearch] = useState('');
  // Taken from the controller on the first render, so the button shows a filter that is already
  // set there. Later changes come through the callback given to the filter screen.
  const [isFilterApplied, setFilterApplied] = useState(() => residential.filterStatus !== '');

  useEffect(() => {
    // The first load of both lists, so the second tab has its request under way before it is
    // opened. The commercial list is deliberately given the residential controller's search and
    // filter.
    void residential.fetchNextPage(residential.searchString, residential.filterStatus);
    void commercial.fetchNextPage(residential.searchString, residential.filterStatus);
  }, [residential, commercial]);

  // Used by the header's back button and by the back interceptor, so neither way out skips the
  // clearing of the lists.
  const leave = useCallback(() => {
    residential.clearFinanceRequestList();
    commercial.clearFinanceRequestList();
    navigator.pop();
  }, [residential, commercial, navigator]);
  // Since leave has already popped the screen, true is returned to mark the back action as dealt
  // with.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // The text is stored before the restarts, because later pages and the filter screen read it from
  // the residential controller. Both lists restart, not merely the visible one.
  const searchBoth = (text: string) => {
    residential.setSearchString(text);
    void residential.restart(text, residential.filterStatus);
    void commercial.restart(text, residential.filterStatus);
  };
  // Offline, the new text is not taken over, so the field keeps what it had. An emptied field
  // brings back the unsearched lists at once; other text waits for the search button.
  const onType = (text: string, reading: FieldReading) => {
    if (!isOnline()) return offlineSheet();
    setSearch(text);
    if (reading.status === 'empty') searchBoth('');
  };
  // A refused edit keeps the text and the lists as they were.
  const searchField = useField<HTMLInputElement>({
    kind: SEARCH.kind,
    options: SEARCH.fieldOptions,
    text: search,
    onText: onType,
    // Taking the focus away again keeps the user from typing into a field whose edits would be
    // turned down while offline.
    onFocus: () => {
      if (isOnline()) return;
      offlineSheet();
      searchField.inputProps.ref.current?.blur();
    },
  });
  // What the search's kind reads in the text is searched, from three characters on.
  const searched = searchField.reading.status === 'valid' ? (searchField.value ?? '') : '';
  // "ab" gives length 2 and stays off, "abc" gives 3 and turns on. A text without a valid reading
  // counts as length 0, however long it is.
  const isSearchEnabled = searched.length >= 3;
  // The button remains tappable when the text is too short; its icon is merely grey, so the length
  // is tested here again.
  const onSearchTap = () => {
    if (!isOnline()) return offlineSheet();
    if (isSearchEnabled) searchBoth(searched);
  };

  // Memoised so that typing in the search field does not build new tab elements at each keystroke;
  // they are rebuilt when the translations change.
  const tabs = useMemo(
    () => [
      { title: t.residential, child: <ResidentialTab /> },
      { title: t.commercial, child: <CommercialTab /> },
    ],
    [t],
  );

  return (
    <div className={financeStyles.page} data-testid="finance-leads">
      <HeadingSolar title={t.finance} featureName={SolarFeatureNames.finance} onBack={leave} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <FieldInput binding={searchField} placeholder={t.search} aria-label={t.search} data-testid="finance-search" />
          <button type="button" className={financeStyles.iconButton} aria-label={t.search} onClick={onSearchTap} data-testid="finance-search-go">
            <SearchIcon size={20} color={isSearchEnabled ? 'var(--color-primary, #284093)' : '#8D8D8D'} />
          </button>
        </div>
        <button
          type="button"
          className={`${styles.filterButton} ${isFilterApplied ? styles.filterApplied : ''}`}
          aria-label={t.filter}
          aria-pressed={isFilterApplied}
          onClick={() => void navigator.pushPage(<FinanceStatusFilter updateFilterStatus={setFilterApplied} />)}
          data-testid="finance-filter-open"
        >
          <LeadFilterIcon outline="#161616" filled={isFilterApplied} />
        </button>
      </div>
      <FieldRefusal refusal={searchField.word} className={styles.searchRefusal} testId="finance-search-refusal" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} />
      </div>
    </div>
  );
});
