// The frame of a history tab: its heading, the month bands and rows page by page, the detail a row opens, and the footer.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import type { HistoryMember } from '../../../core/screenKeys/screenArgs';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import type { DetailTarget, MemberView } from '../historyDetailTargets';
import { memberCodeOf } from '../historyRows';
import CreditTransactionDetailScreen from '../screens/CreditTransactionDetailScreen';
import DebitCoinCashDetailedHistory from '../screens/DebitCoinCashDetailedHistory';
import MilesTransactionScreen from '../screens/MilesTransactionScreen';
import { HistoryItemsBuilder, type Item } from './historyItems';
import type { HistoryKind } from './historyKinds';
import styles from './HistoryListFrame.module.css';
import { HistoryReportActions } from './HistoryReportActions';
import { HistorySearchBar, useHistorySearch } from './HistorySearchBar';
import { MemberBalance } from './MemberBalance';
import { TypeChips } from './TypeChips';
import { useHistoryReports } from './useHistoryReports';


export function openDetail(navigator: NavigatorState, target: DetailTarget): void {
  if (!target) return;
  if (target.page === 'debit') void navigator.pushPage(<DebitCoinCashDetailedHistory {...target.props} />);
  else if (target.page === 'credit') void navigator.pushPage(<CreditTransactionDetailScreen {...target.props} />);
  else void navigator.pushPage(<MilesTransactionScreen {...target.props} />);
}

interface FrameProps<Row extends { transDate: string }> {
  k: HistoryKind<Row>;
  isMemberHistory: boolean;
  memberDetail?: HistoryMember;
  /** The screen's name for the search, handed to the search bar. */
  searchSite: string;
  renderRow: (row: Row, last: boolean, onTap: (row: Row) => void) => ReactNode;
  /** For rows drawn as a card, what their height depends on (see the list's items). */
  cardKey?: (row: Row) => string | undefined;
}

export const HistoryListFrame = observer(function HistoryListFrame<Row extends { transDate: string }>({ k, isMemberHistory, memberDetail, searchSite, renderRow, cardKey }: FrameProps<Row>) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = k.controller();
  const code = isMemberHistory ? memberCodeOf(memberDetail) : undefined;
  const view: MemberView = { isMemberHistory, memberDetail };
  const search = useHistorySearch(k, code, isMemberHistory);
  const reports = useHistoryReports(k, code);

  // The tab always starts from its first page: a history left without its back action keeps its rows. The
  // chips wait for that page's totals: those of the last visit (a filter, a chip) are not this list's.
  useEffect(() => {
    k.fullReset();
    k.controller().forgetTotals();
    void k.fetchPlain(code);
  }, [k, code]);

  useBackInterceptor(() => {
    k.fullReset();
    k.reloadSummary(code);
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
    return true;
  });

  const map = c.filterMap;
  const onEnd = () => {
    // A page that came back short or empty was the last one: nothing more is asked for until a restart.
    if (c.isLoading || !c.hasMore || c.loadFailed) return;
    whenOnline(() => {
      if (!c.isFilterMode) void k.fetchPlain(code);
      else if (c.isCreditSelected) void k.fetchFiltered({ ...map, selectedTransType: map.selectedTransType || 'Credit' }, code);
      else if (c.isDebitSelected) void k.fetchFiltered({ ...map, selectedTransType: map.selectedTransType || 'Debit' }, code);
      else void k.fetchFiltered(map, code);
    });
  };
  const retry = () => {
    if (!c.isFilterMode) void k.fetchPlain(code);
    else void k.fetchFiltered(c.isCreditSelected ? { ...map, selectedTransType: map.selectedTransType || 'Credit' } : c.isDebitSelected ? { ...map, selectedTransType: map.selectedTransType || 'Debit' } : map, code);
  };

  // One tap handler for the life of the list, reading the screen as it is at the tap: the rows drawn are
  // memoised on it, so a new page or a loading flag does not draw them again.
  // A second tap in the same frame finds the list covered by the detail the first one opened.
  const whileOnTop = useWhileOnTop();
  const tapContext = useRef({ navigator, k, t, view, whileOnTop });
  tapContext.current = { navigator, k, t, view, whileOnTop };
  const onRowTap = useCallback((row: Row) => {
    const now = tapContext.current;
    now.whileOnTop(() => openDetail(now.navigator, now.k.detail(row, now.t, now.view)));
  }, []);

  const list = c.historyList as unknown as readonly Row[];
  const [builder] = useState(() => new HistoryItemsBuilder<Row>());

  const head = (
    <div className={styles.head}>
      {isMemberHistory && <MemberBalance kind={k.kind} code={code} />}
      <HistorySearchBar k={k} search={search} searchSite={searchSite} />
      <div className={styles.summaryRow}>
        <div>
          <div className={styles.summaryTitle}>{t.transactionSummary}</div>
          {c.isDateRangeSelected && (
            <div className={styles.dateRange} data-testid="history-date-range">
              {X.dateRange(c.value('fromDateVal'), c.value('toDateVal'))}
            </div>
          )}
        </div>
        <HistoryReportActions k={k} reports={reports} />
      </div>
      <TypeChips k={k} code={code} />
    </div>
  );

  const busy = list.length > 0 ? c.hasMore && c.isLoading : c.isLoading;
  const ending: Ending = c.loadFailed ? 'failed' : busy || (list.length > 0 && c.hasMore) ? 'loading' : c.hasHistory ? 'end' : 'empty';
  // The rows and the footer under them change together, drawn in the background: a page added to a history
  // of thousands renders its new rows in slices between frames, rather than in the task it arrives in, and
  // only putting them on the page is done in one go. Until then the list keeps the rows and footer it had.
  // The page's rows are sorted into their months in the background render too, not in the task that read
  // the reply.
  const now = useMemo(() => ({ list, ending }), [list, ending]);
  const { list: shownList, ending: shownEnding } = useDeferredValue(now);
  const items = useMemo(() => builder.build(shownList, { cardKey }), [builder, shownList, cardKey]);

  let footer: ReactNode;
  if (shownEnding === 'failed')
    footer = (
      <div className={styles.footer} role="alert" data-testid="history-failed">
        <span>{X.historyNotLoaded}</span>
        <button type="button" onClick={() => whenOnline(retry)} data-testid="history-retry">
          {X.retry}
        </button>
      </div>
    );
  else if (shownEnding === 'loading')
    footer = (
      <div className={styles.footer} data-testid="history-loading">
        <CommonProgressIndicatorWidget strokeWidth={4} />
      </div>
    );
  else
    footer = (
      <div className={styles.footer} data-testid="history-end">
        {shownEnding === 'end' ? t.noDataFound : t.emptyData}
      </div>
    );

  return (
    <VirtualList<Item<Row>>
      items={items}
      estimateSize={84}
      itemKey={itemKey}
      sizeKey={sizeKey}
      renderItem={(item) => (item.t === 'head' ? head : item.t === 'month' ? <div className={styles.month}>{item.key}</div> : renderRow(item.row, item.last, onRowTap))}
      footer={footer}
      onScrollEnd={onEnd}
      recycle
      seekPlaceholder={rowSeek}
      testId={k.kind === 'Cash' ? 'cash-history-list' : 'unit-history-list'}
    />
  );
});

/** What the list's footer shows: the failure and its retry, the spinner of a page coming, or the end. */
type Ending = 'failed' | 'loading' | 'end' | 'empty';

/** Rows flung past are drawn as the skeleton of a row (the heading and month bands always in full). */
const rowSeek = { may: (item: Item<unknown>) => item.t === 'row', className: styles.rowPlaceholder };
const itemKey = (item: Item<unknown>, i: number) => (item.t === 'row' ? item.key : item.t === 'month' ? `m-${item.key}` : `h-${i}`);
// The heading is one of a kind; the plain rows, the month headings and the cards of one key share their heights.
const sizeKey = (item: Item<unknown>) => (item.t === 'month' ? 'month' : item.t === 'row' ? (item.card !== null ? `card:${item.card}` : item.last ? 'row-last' : 'row') : undefined);
