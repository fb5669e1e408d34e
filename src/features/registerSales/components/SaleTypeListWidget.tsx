import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { RequestState } from '../../../lib/request/request';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { GetSaleTypeEvent, RegisterSalesBloc } from '../controllers/salesBlocs';
import pageStyles from './salesPage.module.css';
import styles from './SaleTypeListWidget.module.css';

/** The sale kinds the server offers, fetched every time the list is built; a tap hands on the kind's name. */
export const SaleTypeListWidget = observer(function SaleTypeListWidget({ onSelected }: { onSelected: (saleType: string) => void }) {
  const t = useL10n();
  const bloc = useViewBloc(
    () => new RegisterSalesBloc(),
    (b) => void b.add(new GetSaleTypeEvent()),
  );
  const { requestState, data } = bloc.state;
  if (requestState === RequestState.loading) {
    return (
      <div className={pageStyles.centreBox} data-testid="sale-types-loading">
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // Without a sale kind the partner cannot go on: a failed or empty list says so and asks again on Retry.
  if (requestState === RequestState.failure || (requestState === RequestState.success && data.length === 0)) {
    return (
      <div className={pageStyles.centreBox} data-testid="sale-types-error">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void bloc.add(new GetSaleTypeEvent())} />
      </div>
    );
  }
  return (
    <div className={pageStyles.inset} data-testid="sale-types">
      <h2 className={pageStyles.sectionTitle}>{t.selectSaleType}</h2>
      {data.map((kind, i) => (
        <button key={`${kind.saleType}-${i}`} type="button" className={styles.kindCard} onClick={() => onSelected(kind.saleType)}>
          <span className={styles.kindTitle}>{kind.saleType}</span>
          <span className={styles.kindDescription}>{kind.description}</span>
        </button>
      ))}
    </div>
  );
});
