/*
 * Shows the partner's dealers or electricians as searchable, tappable rows. Each list creates its
 * own bloc, sends it one request on opening and redraws as the observed state changes. The search
 * only filters rows already loaded, and the shared frame decides whether a spinner, a retry or the
 * rows are shown. A tapped row is converted to the smaller buyer info before it is handed to the
 * parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import type { ListState } from '../../../lib/bloc/listState';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { RequestState } from '../../../lib/request/request';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { GetDealerListEvent, GetElectricianListEvent, IntermediarySalesBloc, SecondarySalesBloc } from '../controllers/salesBlocs';
import { dealerInfoOf, type DealerInfo, dealerMatches, electricianInfoOf, type ElectricianInfo, electricianMatches } from '../models';
import styles from './BuyerLists.module.css';
import pageStyles from './salesPage.module.css';

/**
 * The count is passed in by the caller because it counts the rows left after the search, not all
 * rows in the state.
 */
function ListFrame<T>({ state, count, countLabel, onRetry, children }: { state: ListState<T>; count: number; countLabel: string; onRetry: () => void; children: ReactNode }) {
  const t = useL10n();
  if (state.requestState === RequestState.loading) {
    return (
      <div className={pageStyles.centreBox}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // The message is a general one whatever went wrong; the failure's own text is not shown.
  if (state.requestState === RequestState.failure) {
    return (
      <div className={pageStyles.centreBox} data-testid="buyer-list-error">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={onRetry} />
      </div>
    );
  }
  // Any state other than loading or failure lands here, so an empty result shows a count of 0
  // above an empty list rather than an error.
  return (
    <>
      <p className={styles.countLine} data-testid="buyer-count">
        {count} {countLabel}
      </p>
      {children}
    </>
  );
}

/** The dealers of the partner matching the search; requested once per opening of the sheet. */
export const DealerListWidget = observer(function DealerListWidget({ searchText, onSelected }: { searchText: string; onSelected: (d: DealerInfo) => void }) {
  const t = useL10n();
  // The first function creates the bloc and the second sends its opening request. The promise is
  // dropped on purpose, as the outcome is read from the bloc's state.
  const bloc = useViewBloc(
    () => new SecondarySalesBloc(),
    (b) => void b.add(new GetDealerListEvent()),
  );
  // Filtered again on each render, so typing needs no new request. With 40 dealers loaded and 3
  // matching, the count line shows 3.
  const rows = bloc.state.data.filter((d) => dealerMatches(d, searchText));
  // A retry sends the same event to the same bloc. The search text belongs to the parent, so it
  // survives the retry.
  return (
    <ListFrame state={bloc.state} count={rows.length} countLabel={t.dealersListed} onRetry={() => void bloc.add(new GetDealerListEvent())}>
      <VirtualList
        items={rows}
        estimateSize={62}
        className={styles.buyerList}
        testId="buyer-list"
        renderItem={(d) => (
          <button type="button" className={styles.buyerRow} onClick={() => onSelected(dealerInfoOf(d))} data-testid="buyer-row">
            <span className={styles.buyerName}>{[d.dlrName, d.dlrSapCode].join(', ')}</span>
            <span className={styles.buyerSub}>{d.contactName}</span>
          </button>
        )}
      />
    </ListFrame>
  );
});

/** The electricians of the partner matching the search. */
export const ElectricianListWidget = observer(function ElectricianListWidget({ searchText, onSelected }: { searchText: string; onSelected: (e: ElectricianInfo) => void }) {
  const t = useL10n();
  const bloc = useViewBloc(
    () => new IntermediarySalesBloc(),
    (b) => void b.add(new GetElectricianListEvent()),
  );
  // The search runs on the full electrician record; the conversion to buyer info waits until a row
  // is tapped.
  const rows = bloc.state.data.filter((e) => electricianMatches(e, searchText));
  return (
    <ListFrame state={bloc.state} count={rows.length} countLabel={t.siListed} onRetry={() => void bloc.add(new GetElectricianListEvent())}>
      <VirtualList
        items={rows}
        estimateSize={62}
        className={styles.buyerList}
        testId="buyer-list"
        renderItem={(e) => (
          <button type="button" className={styles.buyerRow} onClick={() => onSelected(electricianInfoOf(e))} data-testid="buyer-row">
            <span className={styles.buyerName}>
              {e.electricianName} {e.sapCode}
            </span>
            <span className={styles.buyerSub}>{[e.district, e.country].join(', ')}</span>
          </button>
        )}
      />
    </ListFrame>
  );
});
