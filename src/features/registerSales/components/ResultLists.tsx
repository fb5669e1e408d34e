/*
 * Shows the outcome of registering a batch of serials, for a sale to a dealer and for a sale to an
 * electrician. Each exported widget makes a registration for its buyer, starts it and passes it to
 * RegistrationArea, which redraws as the registration's view changes. Rows of a normal reply go
 * through the widget's loaded callback into LoadedResults, where status cards filter the product
 * cards; after a lost reply the serials found recorded are drawn instead. The registration holds
 * the progress and the retries, while the chosen status and the tap count live in LoadedResults.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { moneyMoved } from '../../../core/money/moneyMoved';
import type { SaleRegistration } from '../../../core/sales/saleRegistration';
import { type ProductDetails, productDetailsOfIntermediarySale, productDetailsOfSale } from '../../../core/sales/saleRowModels';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { ProductDetailsCardWidget } from '../../../ui/sales/ProductDetailsCardWidget';
import { RecordedSales } from '../../../ui/sales/RecordedSales';
import { StatusCards } from '../../../ui/sales/StatusCards';
import { type StatusGroup, statusGroups } from '../../../ui/sales/statusGroups';
import { intermediaryRegistration, secondaryRegistration } from '../controllers/batchRegistrations';
import { type DealerInfo, type ElectricianInfo } from '../models';
import styles from './ResultLists.module.css';
import pageStyles from './salesPage.module.css';

/**
 * The balances shown elsewhere follow the new sale: the registration said money moved when its answer
 * came; every card tap says it again, so a figure that moved since is asked for once more.
 */
function useBalanceReload(taps: number) {
  // The count starts at 0, so mounting the results announces nothing from here.
  useEffect(() => {
    if (taps > 0) moneyMoved();
  }, [taps]);
}

interface LoadedResultsProps {
  groups: StatusGroup[];
  products: ProductDetails[];
  buyer: { name: string; code: string };
  showUnits: boolean;
  scrolling: boolean;
  fixedArea: boolean;
  onProductSelected: (p: ProductDetails) => void;
}

function LoadedResults({ groups, products, buyer, showUnits, scrolling, fixedArea, onProductSelected }: LoadedResultsProps) {
  const t = useL10n();
  const [selected, setSelected] = useState<string | null>(null);
  const [taps, setTaps] = useState(0);
  useBalanceReload(taps);
  // Choosing a card and clearing the choice both come through here, so both raise the tap count.
  // The count drives the reload, not the status, because setting the same status again would leave
  // the state unchanged and run no effect.
  const select = (status: string | null) => {
    setSelected(status);
    setTaps((n) => n + 1);
  };
  // Filters by exact status text and keeps the reply's order: of two Accepted rows and one
  // Pending, choosing Pending leaves one card. The empty-reply text tests products, not this list,
  // so a filter cannot bring it up.
  const shown = selected === null ? products : products.filter((p) => p.status === selected);
  return (
    <div data-testid="sale-results">
      <StatusCards groups={groups} selected={selected} onSelect={select} showUnits={showUnits} scrolling={scrolling} />
      <p className={styles.buyerLine} data-testid="results-buyer">
        {`${t.forSaleTo} ${buyer.name} (${buyer.code})`}
      </p>
      {products.length === 0 && <p className={styles.emptyText}>{t.somethingWentWrongPleaseRetry}</p>}
      <div className={`${styles.productArea} ${fixedArea ? styles.productAreaFixed : ''}`}>
        {shown.map((p, i) => (
          <ProductDetailsCardWidget key={`${p.serialNo}-${i}`} product={p} onTap={() => onProductSelected(p)} />
        ))}
      </div>
    </div>
  );
}

const Loading = () => (
  <div className={pageStyles.centreBox} data-testid="results-loading">
    <CommonProgressIndicatorWidget />
  </div>
);

interface RegistrationAreaProps<Row> {
  registration: SaleRegistration<Row>;
  buyer: { name: string; code: string };
  /** The reply's rows, as the page shows them. */
  loaded: (rows: readonly Row[]) => ReactNode;
  /** A refused registration; without it the failure shows here with Retry. */
  onFailed?: () => void;
  /**
   * The complete batch as comma-separated text, kept so that Retry after a failure can pass it to
   * register again.
   */
  serialNumbers: string;
}

/**
 * The result area of a batch: the reply's rows, or, when the reply was lost, what the server recorded, with
 * Retry for the serials it did not (Retry sends only those, once).
 */
const RegistrationArea = observer(function RegistrationArea<Row>({ registration, buyer, loaded, onFailed, serialNumbers }: RegistrationAreaProps<Row>) {
  const t = useL10n();
  // recordedEarlier holds serials found recorded before a retry. The retry does not send them, so
  // its reply lacks them and they are drawn beside the new result.
  const { view, recordedEarlier } = registration;
  const failed = view.kind === 'failed';
  // Hands a failure over after the failed view has been drawn, not in the middle of rendering.
  // Unmounting or a changed dependency cancels a frame that has not run yet. Callers should pass
  // the same onFailed function on each render; a new one while the view is still failed schedules
  // another call.
  useEffect(() => {
    if (!failed || !onFailed) return;
    const frame = requestAnimationFrame(onFailed);
    return () => cancelAnimationFrame(frame);
  }, [failed, onFailed]);
  const earlier = recordedEarlier.length > 0 && (
    <div className={styles.recordedArea}>
      <RecordedSales recorded={recordedEarlier} />
    </div>
  );
  switch (view.kind) {
    case 'loading':
      return <Loading />;
    case 'registered':
      return (
        <>
          {earlier}
          {loaded(view.rows)}
        </>
      );
    case 'failed':
      if (onFailed) return null;
      return (
        <div data-testid="results-error">
          {earlier}
          <GenericErrorWidget message={view.failure.message || t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void registration.register(serialNumbers)} />
        </div>
      );
    // It is not known here whether the server recorded the sale, so Retry asks again through
    // recheck and does not send; a resend could register serials that are already sold.
    case 'unconfirmed':
      return (
        <div data-testid="results-unconfirmed">
          {earlier}
          <GenericErrorWidget message={t.saleUnconfirmed} showRetry onRetry={() => void registration.recheck()} />
        </div>
      );
    // The two lists give three layouts. With everything recorded, the serials and the buyer line
    // stand alone. With nothing recorded now or earlier, a plain error offers Retry. With two
    // serials sent and one recorded, the recorded one is listed first and the other follows under
    // the note with its own Retry button.
    case 'reconciled': {
      const { recorded, notRecorded } = view.outcome;
      // Earlier finds count too: a retry whose reply is lost in turn may record nothing new, yet
      // the serials of the first round must stay listed, and their presence selects the mixed
      // layout over the plain error.
      const all = [...recordedEarlier, ...recorded];
      return (
        <div data-testid="sale-reconciled">
          {all.length > 0 && (
            <>
              <div className={styles.recordedArea}>
                <RecordedSales recorded={all} />
              </div>
              <p className={styles.buyerLine} data-testid="results-buyer">
                {`${t.forSaleTo} ${buyer.name} (${buyer.code})`}
              </p>
            </>
          )}
          {notRecorded.length > 0 && all.length === 0 && (
            <div data-testid="results-error">
              <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void registration.retryNotRecorded()} />
            </div>
          )}
          {notRecorded.length > 0 && all.length > 0 && (
            <div className={styles.recorded} data-testid="sale-not-recorded">
              <p className={styles.recordedNote}>{t.saleNotRecorded}</p>
              <ul className={styles.serialList}>
                {notRecorded.map((s) => (
                  <li key={s} className={styles.serialRow}>
                    <span className={styles.serialNo}>{s}</span>
                  </li>
                ))}
              </ul>
              <CommonButton label={t.titleRetry} isEnabled onPressed={() => void registration.retryNotRecorded()} testId="retry-not-recorded" />
            </div>
          )}
        </div>
      );
    }
  }
}) as <Row>(props: RegistrationAreaProps<Row>) => ReactNode;

export interface SecondaryResultsProps {
  serialNumbers: string;
  saleDate: Date;
  dealer?: DealerInfo;
  onProductSelected: (p: ProductDetails) => void;
  /** A refused registration: the page gives way to the error page. */
  onFailed: () => void;
}

/** Registers the secondary batch once and shows its outcome. */
export function ProductDetailsListWidget({ serialNumbers, saleDate, dealer, onProductSelected, onFailed }: SecondaryResultsProps) {
  // The first callback builds the registration and the second starts it; the promise is not
  // awaited because progress arrives through registration.view. An absent dealer goes in as an
  // empty code and name.
  const registration = useViewBloc(
    () => secondaryRegistration({ code: dealer?.code ?? '', name: dealer?.name ?? '' }, formatDdMmYyyy(saleDate)),
    (r) => void r.register(serialNumbers),
  );
  const buyer = { name: dealer?.name ?? '', code: dealer?.code ?? '' };
  return (
    <RegistrationArea
      registration={registration}
      buyer={buyer}
      serialNumbers={serialNumbers}
      onFailed={onFailed}
      loaded={(rows) => {
        // Grouped before drawing because the number of groups also decides the layout: Accepted
        // and Pending are two groups and do not scroll, a third status makes the cards scroll.
        const groups = statusGroups(rows);
        return (
          <LoadedResults groups={groups} products={rows.map(productDetailsOfSale)} buyer={buyer} showUnits={false} scrolling={groups.length > 2} fixedArea onProductSelected={onProductSelected} />
        );
      }}
    />
  );
}

/**
 * There is no onFailed here, unlike the secondary props, so a refusal stays in the result area
 * with Retry.
 */
export interface IntermediaryResultsProps {
  serialNumbers: string;
  saleDate: Date;
  electrician?: ElectricianInfo;
  onProductSelected: (p: ProductDetails) => void;
}

/** Registers the intermediary batch once and shows its outcome; a dealer also sees the units. */
export const IntermediaryProductDetailsListWidget = observer(function IntermediaryProductDetailsListWidget({ serialNumbers, saleDate, electrician, onProductSelected }: IntermediaryResultsProps) {
  const registration = useViewBloc(
    () => intermediaryRegistration({ code: electrician?.code ?? '', name: electrician?.name ?? '' }, formatDdMmYyyy(saleDate)),
    (r) => void r.register(serialNumbers),
  );
  // Compared in lower case so that 'Dealer' counts as well; other user types, such as 'disty', see
  // the cash without units.
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  const buyer = { name: electrician?.name ?? '', code: electrician?.code ?? '' };
  return (
    <RegistrationArea
      registration={registration}
      buyer={buyer}
      serialNumbers={serialNumbers}
      loaded={(rows) => (
        <LoadedResults
          groups={statusGroups(rows)}
          products={rows.map(productDetailsOfIntermediarySale)}
          buyer={buyer}
          showUnits={isDealer}
          scrolling={false}
          fixedArea={false}
          onProductSelected={onProductSelected}
        />
      )}
    />
  );
});
