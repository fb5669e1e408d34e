import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { Get } from '../../../lib/registry/get';
import { RequestState } from '../../../lib/request/request';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { ProductDetailsCardWidget } from '../../../ui/sales/ProductDetailsCardWidget';
import { StatusCards } from '../../../ui/sales/StatusCards';
import { type StatusGroup, statusGroups } from '../../../ui/sales/statusGroups';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import {
  GetIntermediaryProductDetailsListEvent,
  GetProductDetailsListEvent,
  IntermediarySalesProductDetailsBloc,
  SecondarySalesProductDetailsBloc,
} from '../controllers/salesBlocs';
import { type DealerInfo, type ElectricianInfo } from '../models';
import { type ProductDetails, productDetailsOfIntermediarySale, productDetailsOfSale } from '../saleRowModels';
import styles from './ResultLists.module.css';
import pageStyles from './salesPage.module.css';

/** The balances shown elsewhere follow the new sale: both reload, without waiting, at first and on every card tap. */
function useBalanceReload(taps: number) {
  useEffect(() => {
    void Get.find(CoinsSummaryController).fetchCoinsSummary();
    void Get.find(CashSummaryController).fetchCashSummary();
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
  const select = (status: string | null) => {
    setSelected(status);
    setTaps((n) => n + 1);
  };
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

export interface SecondaryResultsProps {
  serialNumbers: string;
  saleDate: Date;
  dealer?: DealerInfo;
  onProductSelected: (p: ProductDetails) => void;
  /** A failed registration: the page gives way to the error page. */
  onFailed: () => void;
}

/** Registers the secondary batch once and shows its outcome. */
export const ProductDetailsListWidget = observer(function ProductDetailsListWidget({ serialNumbers, saleDate, dealer, onProductSelected, onFailed }: SecondaryResultsProps) {
  const bloc = useViewBloc(
    () => new SecondarySalesProductDetailsBloc(),
    (b) => void b.add(new GetProductDetailsListEvent(serialNumbers, dealer?.code ?? '', formatDdMmYyyy(saleDate))),
  );
  const { requestState, data } = bloc.state;
  useEffect(() => {
    if (requestState !== RequestState.failure) return;
    const frame = requestAnimationFrame(onFailed);
    return () => cancelAnimationFrame(frame);
  }, [requestState, onFailed]);
  if (requestState === RequestState.loading) return <Loading />;
  if (requestState === RequestState.failure) return null;
  const groups = statusGroups(data);
  return (
    <LoadedResults
      groups={groups}
      products={data.map(productDetailsOfSale)}
      buyer={{ name: dealer?.name ?? '', code: dealer?.code ?? '' }}
      showUnits={false}
      scrolling={groups.length > 2}
      fixedArea
      onProductSelected={onProductSelected}
    />
  );
});

export interface IntermediaryResultsProps {
  serialNumbers: string;
  saleDate: Date;
  electrician?: ElectricianInfo;
  onProductSelected: (p: ProductDetails) => void;
}

/** Registers the intermediary batch once and shows its outcome; a dealer also sees the units. */
export const IntermediaryProductDetailsListWidget = observer(function IntermediaryProductDetailsListWidget({ serialNumbers, saleDate, electrician, onProductSelected }: IntermediaryResultsProps) {
  const bloc = useViewBloc(
    () => new IntermediarySalesProductDetailsBloc(),
    (b) => void b.add(new GetIntermediaryProductDetailsListEvent(serialNumbers, electrician?.code ?? '', formatDdMmYyyy(saleDate))),
  );
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  const { requestState, data } = bloc.state;
  if (requestState === RequestState.loading) return <Loading />;
  // A failed registration leaves the list area blank under the header.
  if (requestState === RequestState.failure) return <div className={pageStyles.centreBox} data-testid="results-error" />;
  return (
    <LoadedResults
      groups={statusGroups(data)}
      products={data.map(productDetailsOfIntermediarySale)}
      buyer={{ name: electrician?.name ?? '', code: electrician?.code ?? '' }}
      showUnits={isDealer}
      scrolling={false}
      fixedArea={false}
      onProductSelected={onProductSelected}
    />
  );
});
