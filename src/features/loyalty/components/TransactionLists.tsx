import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'sonner';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import type { HistoryMember } from '../../../core/screenKeys/screenArgs';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { readAmount } from '../../../ui/format/amounts';
import { CloseIcon, DownloadIcon, SearchIcon, ShareIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import type { DetailTarget, MemberView } from '../historyDetailTargets';
import type { CashTransHistory, CoinTransHistory } from '../historyModels';
import { memberCodeOf } from '../historyRows';
import CreditTransactionDetailScreen from '../screens/CreditTransactionDetailScreen';
import DebitCoinCashDetailedHistory from '../screens/DebitCoinCashDetailedHistory';
import HistoryFilter from '../screens/HistoryFilter';
import MilesTransactionScreen from '../screens/MilesTransactionScreen';
import { unitItemCard } from '../unitHistoryRows';
import styles from './history.module.css';
import { HistoryItemsBuilder, type Item } from './historyItems';
import { cashKind, coinKind, type HistoryKind } from './historyKinds';
import { FilterIcon } from './LoyaltyIcons';
import { CashTransactionRow, CoinRow } from './TransactionRows';

const amountOf = (text: string) => {
  const n = readAmount(text);
  return Number.isFinite(n) ? n : 0;
};

/** A green snack bar for a report that could not be given. */
function snack(message: string): void {
  if (message) toast(message, { duration: 3000, style: { background: '#6FDC8C', border: '1px solid #6FDC8C', color: '#161616' } });
}

/** Report links come from the server: only web addresses are opened or shared. */
const isWebLink = (link: string) => /^https?:\/\//i.test(link);

export function openDetail(navigator: NavigatorState, target: DetailTarget): void {
  if (!target) return;
  if (target.page === 'debit') void navigator.pushPage(<DebitCoinCashDetailedHistory {...target.props} />);
  else if (target.page === 'credit') void navigator.pushPage(<CreditTransactionDetailScreen {...target.props} />);
  else void navigator.pushPage(<MilesTransactionScreen {...target.props} />);
}

const both = (s: string) => s === 'debit,credit' || s === 'credit,debit';

interface FrameProps<Row extends { transDate: string }> {
  k: HistoryKind<Row>;
  isMemberHistory: boolean;
  memberDetail?: HistoryMember;
  renderRow: (row: Row, last: boolean, onTap: (row: Row) => void) => ReactNode;
  /** Rows drawn as a card, whose heights differ from one to the next. */
  isCard?: (row: Row) => boolean;
}

const HistoryListFrame = observer(function HistoryListFrame<Row extends { transDate: string }>({ k, isMemberHistory, memberDetail, renderRow, isCard }: FrameProps<Row>) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = k.controller();
  const code = isMemberHistory ? memberCodeOf(memberDetail) : undefined;
  const view: MemberView = { isMemberHistory, memberDetail };
  const [text, setText] = useState('');
  const shareIdle = useRef(true);
  const [sharing, setSharing] = useState(false);

  // The tab always starts from its first page: a history left without its back action keeps its rows.
  useEffect(() => {
    k.fullReset();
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
  const transType = (map.selectedTransType ?? '').toLowerCase();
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

  const searchText = text.toLowerCase().trim();
  const runSearch = () => {
    if (searchText.length < 3) return;
    c.setSearchKey(searchText);
    k.clearList();
    c.setFlags({ isFilterMode: true, isFilterApplied: true });
    void k.fetchFiltered(c.filterMap, code);
  };
  const onChange = (raw: string) => {
    const next = raw.replace(/[^0-9a-zA-Z]/g, '').slice(0, 32);
    setText(next);
    const typed = next.toLowerCase().trim();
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

  const chipTap = (credit: boolean) => {
    if (c.isLoading) return;
    whenOnline(() => {
      if (['credit', 'debit'].includes(transType) || both(transType)) return;
      k.clearList();
      c.setFlags({ isFilterMode: true, isFilterApplied: true, isCreditSelected: credit, isDebitSelected: !credit });
      c.setFilterMap({
        selectedTransType: credit ? 'Credit' : 'Debit',
        ...(k.kind === 'Coin' ? { CreditType: credit ? 'Earned,Bonus' : '' } : {}),
        fromDateVal: c.value('fromDateVal'),
        toDateVal: c.value('toDateVal'),
        selectedDateRange: c.value('selectedDateRange'),
      });
      void k.fetchFiltered(c.filterMap, code);
    });
  };
  const closeChip = () =>
    whenOnline(() => {
      k.clearList();
      c.setFlags({ isCreditSelected: false, isDebitSelected: false });
      if ((c.value('fromDateVal') && c.value('toDateVal')) || c.searchKey) c.setFlags({ isFilterMode: true, isFilterApplied: true });
      c.setFilterMap({ fromDateVal: c.value('fromDateVal'), toDateVal: c.value('toDateVal'), selectedDateRange: c.value('selectedDateRange') });
      if (c.isFilterApplied) void k.fetchFiltered(c.filterMap, code);
      else void k.fetchPlain(code);
    });

  const exportable = c.hasHistory;
  const download = () => {
    if (c.isLoading || !exportable) return;
    whenOnline(() => {
      void (async () => {
        await k.fetchExcel(c.filterMap, code);
        const link = c.excelLink;
        if (link === '') return snack(c.excelMessage);
        if (!isWebLink(link)) return snack(X.linkNotOpened);
        whenOnline(() => void platform.links.openExternal(link));
      })();
    });
  };
  const share = () => {
    if (c.isLoading || !exportable) return;
    whenOnline(() => {
      if (!shareIdle.current) return;
      shareIdle.current = false;
      setSharing(true);
      void (async () => {
        try {
          await k.fetchExcel(c.filterMap, code);
          const link = c.excelLink;
          if (link === '') snack(c.excelMessage);
          else if (!isWebLink(link)) snack(X.linkNotOpened);
          else await platform.share.share({ text: link });
        } finally {
          shareIdle.current = true;
          setSharing(false);
        }
      })();
    });
  };

  // One tap handler for the life of the list, reading the screen as it is at the tap: the rows drawn are
  // memoised on it, so a new page or a loading flag does not draw them again.
  const tapContext = useRef({ navigator, k, t, view });
  tapContext.current = { navigator, k, t, view };
  const onRowTap = useCallback((row: Row) => {
    const now = tapContext.current;
    openDetail(now.navigator, now.k.detail(row, now.t, now.view));
  }, []);

  const list = c.historyList as unknown as readonly Row[];
  const [builder] = useState(() => new HistoryItemsBuilder<Row>());
  const items = useMemo(() => builder.build(list, { rowKey: k.rowKey, isCard }), [builder, list, k, isCard]);

  const greyed = both(transType);
  const chip = (credit: boolean) => {
    const selected = credit ? c.isCreditSelected : c.isDebitSelected;
    const colour = greyed ? '#8D8D8D' : credit ? '#24A148' : '#E20814';
    const amount = amountOf(credit ? c.earnedValue : c.redeemedValue);
    const figure =
      k.kind === 'Cash' ? (
        <RupeeWithSignWidget color={greyed ? '#8D8D8D' : 'var(--color-primary, #284093)'} fontSize={16} fontWeight={600} amount={amount} maxWidth={160} />
      ) : (
        <CoinWithImageWidget color={greyed ? '#8D8D8D' : 'var(--color-primary, #284093)'} fontSize={16} fontWeight={600} amount={amount} maxWidth={160} />
      );
    return (
      <div style={{ position: 'relative' }}>
        <button type="button" className={styles.typeChip} data-selected={selected} onClick={() => chipTap(credit)} aria-label={credit ? t.earned : t.redeemed} data-testid={credit ? 'chip-earned' : 'chip-redeemed'}>
          {figure}
          <span className={styles.countLine} style={{ color: colour }}>
            {credit ? X.creditCountLine(c.creditCount) : X.debitCountLine(c.debitCount)}
          </span>
        </button>
        {selected && !greyed && (
          <button type="button" className={styles.closeBadge} onClick={closeChip} aria-label="close" data-testid="chip-close">
            <CloseIcon size={16} />
          </button>
        )}
      </div>
    );
  };

  const head = (
    <div className={styles.head}>
      {isMemberHistory && <MemberBalance kind={k.kind} />}
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <input
            value={text}
            placeholder={X.searchHint}
            maxLength={32}
            disabled={c.isLoading}
            enterKeyHint="search"
            onChange={(e) => onChange(e.target.value)}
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
      <div className={styles.summaryRow}>
        <div>
          <div className={styles.summaryTitle}>{t.transactionSummary}</div>
          {c.isDateRangeSelected && (
            <div className={styles.dateRange} data-testid="history-date-range">
              {X.dateRange(c.value('fromDateVal'), c.value('toDateVal'))}
            </div>
          )}
        </div>
        <div className={styles.exportButtons}>
          <button type="button" className={styles.exportButton} disabled={!exportable || c.isLoading || sharing} onClick={share} aria-label="share" data-testid="history-share">
            <ShareIcon size={20} color={exportable ? '#393939' : '#C1C1C1'} />
          </button>
          <button type="button" className={styles.exportButton} disabled={!exportable || c.isLoading} onClick={download} aria-label="download" data-testid="history-download">
            <DownloadIcon size={20} color={exportable ? '#393939' : '#C1C1C1'} />
          </button>
        </div>
      </div>
      <div className={styles.chips}>
        {chip(true)}
        {chip(false)}
      </div>
    </div>
  );

  let footer: ReactNode;
  const busy = list.length > 0 ? c.hasMore && c.isLoading : c.isLoading;
  if (c.loadFailed)
    footer = (
      <div className={styles.footer} role="alert" data-testid="history-failed">
        <span>{X.historyNotLoaded}</span>
        <button type="button" onClick={() => whenOnline(retry)} data-testid="history-retry">
          {X.retry}
        </button>
      </div>
    );
  else if (busy || (list.length > 0 && c.hasMore))
    footer = (
      <div className={styles.footer} data-testid="history-loading">
        <CommonProgressIndicatorWidget strokeWidth={4} />
      </div>
    );
  else
    footer = (
      <div className={styles.footer} data-testid="history-end">
        {c.hasHistory ? t.noDataFound : t.emptyData}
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
      testId={k.kind === 'Cash' ? 'cash-history-list' : 'unit-history-list'}
    />
  );
});

const itemKey = (item: Item<unknown>, i: number) => (item.t === 'row' ? item.key : item.t === 'month' ? `m-${item.key}` : `h-${i}`);
// The heading is one of a kind and the cards grow with their message: only the plain rows and the month
// headings share their heights.
const sizeKey = (item: Item<unknown>) => (item.t === 'month' ? 'month' : item.t === 'row' && !item.card ? (item.last ? 'row-last' : 'row') : undefined);

/** A member's balance above his list: his available cash or units and the words for it. */
const MemberBalance = observer(function MemberBalance({ kind }: { kind: 'Cash' | 'Coin' }) {
  const t = useL10n();
  const cash = Get.find(CashSummaryController);
  const coins = Get.find(CoinsSummaryController);
  const source = kind === 'Cash' ? cash : coins;
  return (
    <div className={styles.memberLine} data-testid="member-balance">
      <BalanceFigure state={source.balanceState} onRetry={() => void source.retryBalance()} testId="member-balance-figure" inline>
        {kind === 'Cash' ? (
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={amountOf(cash.availableAmount)} maxWidth={120} />
        ) : (
          <CoinWithImageWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={amountOf(coins.availableCoins)} maxWidth={120} />
        )}
        <span className={styles.keepBlanks}>{` ${kind === 'Cash' ? t.cash : t.coins}  ${t.available} `}</span>
      </BalanceFigure>
    </div>
  );
});

export interface TransactionListProps {
  isMemberHistory?: boolean;
  memberDetail?: HistoryMember;
}

/** The cash tab of the history. */
export function CashTransactionListScreen({ isMemberHistory = false, memberDetail }: TransactionListProps) {
  return (
    <HistoryListFrame<CashTransHistory>
      k={cashKind}
      isMemberHistory={isMemberHistory}
      memberDetail={memberDetail}
      renderRow={(row, last, onTap) => <CashTransactionRow row={row} last={last} onTap={onTap} />}
    />
  );
}

const isUnitCard = (row: CoinTransHistory) => unitItemCard(row) !== null;

/** The units tab of the history. */
export function CoinTransactionListScreen({ isMemberHistory = false, memberDetail }: TransactionListProps) {
  return (
    <HistoryListFrame<CoinTransHistory>
      k={coinKind}
      isMemberHistory={isMemberHistory}
      memberDetail={memberDetail}
      renderRow={(row, last, onTap) => <CoinRow row={row} last={last} onTap={onTap} />}
      isCard={isUnitCard}
    />
  );
}
