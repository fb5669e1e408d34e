/*
 * Shows the earlier support conversations as a searchable, filterable list that loads page by
 * page, and exports the function that pushes it as a route. Search text, filter and page number
 * sit in refs that a request reads when it is built, while rows, loading state and the size of the
 * last page come from a shared bloc read during render. A new search, an applied filter, a retry
 * and a reload after a row action go back to page one. Reaching the end of the list is what moves
 * the page on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { FieldInput } from '../../../ui/fields/FieldInput';
import type { FieldReading } from '../../../ui/fields/fieldKind';
import { useField } from '../../../ui/fields/useField';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { ErrorIcon, SearchIcon, WifiOffIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { PastConversationFilter } from '../components/PastConversationFilter';
import { ConversationRow } from '../components/PastConversationRows';
import { useConversationActions } from '../components/useConversationActions';
import { Debouncer } from '../controllers/debouncer';
import { HelpSupportCategoryBloc } from '../controllers/helpSupportCategoryBloc';
import { PAGE_SIZE, PastConverstionFilterBloc } from '../controllers/pastConverstionFilterBloc';
import type { HelpSupportCategoryItem } from '../models';
import type { PastConversationFilterValues } from '../pastConversationModels';
import { openChat } from './ChatScreen';
import styles from './PastConversationScreen.module.css';
import shared from './supportScreens.module.css';

export function openPastConversations(navigator: NavigatorState, categories: readonly HelpSupportCategoryItem[]): Promise<unknown> {
  return navigator.pushPage(<PastConversationScreen categories={categories} />, undefined, 'PastConversationScreen');
}

/**
 * Kept outside the component so that each render passes useField the same object.
 */
const searchOptions = { maxLength: 50 };

/**
 * Serves as the starting filter and as the one a search goes back to. It is shared, so build a new
 * object instead of writing to it.
 */
const noFilter: PastConversationFilterValues = { startDate: '', endDate: '', categoryCode: '', queryStatus: '' };

/** The whole history: search by name or id, the filter sheet, and pages of ten. */
export const PastConversationScreen = observer(function PastConversationScreen({ categories }: { categories: readonly HelpSupportCategoryItem[] }) {
  const t = useL10n();
  const [repository] = useState(() => new DuzevIdarRepository());
  // One debouncer for the life of the screen: a new one per render would know nothing of a run
  // still waiting, and the cleanup could not cancel it.
  const [debouncer] = useState(() => new Debouncer(700));
  const filterBloc = Get.find(PastConverstionFilterBloc);
  const home = Get.find(HelpSupportCategoryBloc);
  const [search, setSearch] = useState('');
  // A ref, not state: the request sent right after an assignment must see the new number, and the
  // change alone needs no redraw.
  const page = useRef(1);
  const filter = useRef<PastConversationFilterValues>(noFilter);
  // The search as it is sent, the search kind's value: an id is found however it was written (India's digits, blanks inside it).
  const sentSearch = useRef('');
  // Reads the refs at call time, so a debounced or later call sends the newest values and not
  // those of the render that created it.
  const request = () => ({ ...filter.current, searchByNameAndId: sentSearch.current, pageNumber: page.current });
  const firstPage = () => {
    // Must come before request() is built: after three pages, a reload would otherwise ask for
    // page 3 again.
    page.current = 1;
    return filterBloc.getPastConversationFilterHistory(request(), repository);
  };
  // The three loads are independent and none waits for another. The cleanup drops a search still
  // held by the debouncer, so leaving the screen does not start it.
  useEffect(() => {
    void firstPage();
    void filterBloc.getChatStatusList(repository);
    void home.getFeedBackMaster(repository);
    return () => debouncer.cancel();
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Row actions run on the home bloc, but the list belongs to filterBloc, so marking a
  // conversation is routed there.
  const actions = useConversationActions({ bloc: home, repository, openChat, mark: (id, flag) => filterBloc.markConversation(id, flag), reload: () => void firstPage() });
  // The box and sentSearch change with each accepted edit; only the request waits. A retry in the
  // meantime already carries the new text.
  const onSearch = (text: string, reading: FieldReading) => {
    setSearch(text);
    sentSearch.current = reading.value ?? '';
    // A search drops the filter in force.
    debouncer.run(() => {
      filterBloc.clearList();
      filter.current = noFilter;
      void firstPage();
    });
  };
  // A longer text, a pasted one too, is refused with a word: cut to size it would search for something else.
  // A refused edit leaves the text as it was, and the search (and the filter in force) with it.
  const searchInput = useField({ kind: 'search', options: searchOptions, text: search, onText: onSearch });
  // One filter sheet at a time: a second tap in the same frame would stack another.
  const openOnce = useOneOpening();
  const openFilter = async () => {
    const values = await CommonBottomSheet.openPastConversationFilterDialog<PastConversationFilterValues>((close) => (
      <PastConversationFilter categories={categories} statuses={filterBloc.chatStatusList} onApply={(v) => close(v)} onClose={() => close()} />
    ));
    // Closed without applying: filter, page and rows stay as they are.
    if (!values) return;
    // The sheet's values replace the filter whole, while the search text stays and is sent along
    // with them.
    filter.current = values;
    void firstPage();
  };
  const more = () => {
    // A page of any size but PAGE_SIZE counts as the last. With pages of ten, 24 conversations
    // stop after the page of 4, while exactly 20 cost one more request that finds nothing. The
    // loading check keeps repeated scroll ends from skipping a page.
    if (filterBloc.isLoadingMore || filterBloc.lastPageCount !== PAGE_SIZE) return;
    page.current += 1;
    void filterBloc.getPastConversationFilterHistoryLoadMore(request(), repository);
  };
  const s = filterBloc.state;
  const rows = filterBloc.conversationList;
  // Stays undefined only when there are rows to draw. The empty-list case is tested last, so a
  // list that is still loading or has failed is not reported as having no records.
  let body;
  if (s.kind === 'error' || s.kind === 'errorData') body = <GenericErrorWidget message={s.message || t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void firstPage()} />;
  else if (s.kind === 'noInternet') body = <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={() => void firstPage()} />;
  else if (s.kind === 'loading') body = <CentredProgress />;
  else if (rows.length === 0) body = <GenericErrorWidget message={t.noRecordFound} icon={<ErrorIcon size={50} />} />;
  return (
    <div className={shared.page} data-testid="past-conversations">
      <GemHeader title={t.helpSupport} hideProfile />
      <div className={styles.searchRow}>
        <label className={styles.search}>
          <SearchIcon size={20} />
          <FieldInput binding={searchInput} className={styles.searchInput} placeholder={t.searchCategoryNameID} data-testid="conversation-search" />
        </label>
        <button type="button" className={styles.filterButton} aria-label={t.filter} onClick={() => openOnce(openFilter)} data-testid="open-filter">
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 5h16l-6 7v6l-4 2v-8z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      {searchInput.word && (
        <p className={styles.searchRefusal} data-testid="conversation-search-refusal">
          {t[searchInput.word]}
        </p>
      )}
      {body ? (
        <div className={shared.centre}>{body}</div>
      ) : (
        <VirtualList
          className={shared.list}
          items={rows}
          estimateSize={110}
          itemKey={(item, i) => item.chatId ?? i}
          renderItem={(item) => <ConversationRow item={item} options={home.feedbackOptions} actions={actions} />}
          footer={filterBloc.isLoadingMore ? <div className={shared.bottomSpinner}><CentredProgress size={24} /></div> : <div style={{ height: 24 }} />}
          onScrollEnd={more}
          testId="conversation-rows"
        />
      )}
    </div>
  );
});
