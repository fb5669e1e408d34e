import { useL10n } from '../../../l10n/useL10n';
import { convertDateStringToFormatDate } from '../../../ui/format/dates';
import type { PastProductData } from '../models';
import styles from './ProductHistory.module.css';

/** One earlier purchase: model, serial and tertiary sale date; absent values show as empty text. */
export function ProductHistoryItems({ row, isLast }: { row: PastProductData; isLast: boolean }) {
  const t = useL10n();
  return (
    <div className={styles.card} style={isLast ? undefined : { marginBottom: 10 }} data-testid="past-product">
      <p className={styles.model}>{row.productModel ?? ''}</p>
      <div className={styles.columns}>
        <div>
          <p className={styles.label}>{t.titleSerialNumber}</p>
          <p className={styles.value}>{row.productSerialNumber ?? ''}</p>
        </div>
        <div>
          <p className={styles.label}>{t.titleTertiarySalesDate}</p>
          <p className={styles.value}>{convertDateStringToFormatDate(row.purchaseDate ?? '')}</p>
        </div>
      </div>
    </div>
  );
}

/** The newer flow's card, drawn exactly as the first flow's. */
export const ProductHistoryItemsNew = ProductHistoryItems;
