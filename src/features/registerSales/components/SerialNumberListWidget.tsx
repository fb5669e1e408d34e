/*
 * Draws the collected serials as a scrolling list, each row with its serial, model name and a
 * delete button. It holds no state of its own: the caller owns the batch, and a tap on delete
 * passes the whole entry to onDelete, so a row goes away when the caller takes it out of the
 * batch.
 */
import { observer } from 'mobx-react-lite';
import type { SerialNumberExistanceModel } from '../../../core/sales/serialCheckModels';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { CheckCircleIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import styles from './SerialNumberListWidget.module.css';

/** The batch, one row an entry in list order; only the rows in view are drawn. */
export const SerialNumberListWidget = observer(function SerialNumberListWidget({
  batch,
  onDelete,
}: {
  batch: readonly SerialNumberExistanceModel[];
  onDelete: (entry: SerialNumberExistanceModel) => void;
}) {
  // Rows are keyed by serial, or by position when an entry has none, so serials should be unique
  // within the batch.
  return (
    <VirtualList
      items={batch}
      estimateSize={52}
      className={styles.rows}
      testId="batch-list"
      itemKey={(entry, i) => entry.serialNumber ?? i}
      renderItem={(entry) => (
        <div className={styles.row} data-testid="batch-row">
          <CheckCircleIcon size={20} color="#24A148" />
          <div className={styles.rowText}>
            <span>S.No: {entry.serialNumber}</span>
            <span className={styles.rowModel}>Model Name: {entry.modelName}</span>
          </div>
          <button type="button" className={styles.deleteButton} aria-label={`Delete ${entry.serialNumber}`} onClick={() => onDelete(entry)} data-testid="batch-delete">
            <img src={assetUrl(AppAssets.icDelete)} alt="" />
          </button>
        </div>
      )}
    />
  );
});
