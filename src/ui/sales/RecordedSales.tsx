import type { RecordedSale } from '../../core/sales/saleReconciliation';
import { useL10n } from '../../l10n/useL10n';
import styles from './RecordedSales.module.css';

export interface RecordedSalesProps {
  recorded: readonly RecordedSale[];
  /** Whom the sale went to, written under the serials when the page does not say it elsewhere. */
  buyerLine?: string;
}

/** The serials the server holds as sold after their registration's reply was lost, each with its model. */
export function RecordedSales({ recorded, buyerLine }: RecordedSalesProps) {
  const t = useL10n();
  return (
    <div className={styles.recorded} data-testid="sale-recorded">
      <p className={styles.title}>{t.saleRecorded}</p>
      <p className={styles.note}>{t.saleRecordedEarningsNote}</p>
      <ul className={styles.serials}>
        {recorded.map((r) => (
          <li key={r.serialNo} className={styles.serialRow} data-testid="recorded-serial">
            <span className={styles.serialNo}>{r.serialNo}</span>
            <span>{r.modelName || '-'}</span>
          </li>
        ))}
      </ul>
      {buyerLine !== undefined && <p className={styles.note}>{`${t.forSaleTo} ${buyerLine}`}</p>}
    </div>
  );
}
