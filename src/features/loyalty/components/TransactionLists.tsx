// The cash and units tabs of the history, each a list frame with its kind's rows.
import type { HistoryMember } from '../../../core/screenKeys/screenArgs';
import type { CashTransHistory, CoinTransHistory } from '../historyModels';
import { unitCardKey } from '../unitHistoryRows';
import { cashKind, coinKind } from './historyKinds';
import { HistoryListFrame } from './HistoryListFrame';
import { CashTransactionRow, CoinRow } from './TransactionRows';

export interface TransactionListProps {
  isMemberHistory?: boolean;
  memberDetail?: HistoryMember;
  /** The screen's name for the list's search in the mode it shows. */
  searchSite: string;
}

/** The cash tab of the history. */
export function CashTransactionListScreen({ isMemberHistory = false, memberDetail, searchSite }: TransactionListProps) {
  return (
    <HistoryListFrame<CashTransHistory>
      k={cashKind}
      isMemberHistory={isMemberHistory}
      memberDetail={memberDetail}
      searchSite={searchSite}
      renderRow={(row, last, onTap) => <CashTransactionRow row={row} last={last} onTap={onTap} />}
    />
  );
}

/** The units tab of the history. */
export function CoinTransactionListScreen({ isMemberHistory = false, memberDetail, searchSite }: TransactionListProps) {
  return (
    <HistoryListFrame<CoinTransHistory>
      k={coinKind}
      isMemberHistory={isMemberHistory}
      memberDetail={memberDetail}
      searchSite={searchSite}
      renderRow={(row, last, onTap) => <CoinRow row={row} last={last} onTap={onTap} />}
      cardKey={unitCardKey}
    />
  );
}
