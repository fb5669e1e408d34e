/*
 * Draws a batch of scanned products as a list, with a tappable count above it and a submit button
 * below. Nothing is kept in state: items and limit arrive as props, deletes and submits leave
 * through callbacks, and the list changes only when the parent passes new items. The outer
 * component hands the rows on to the inner list, which decides row by row whether a delete button
 * is drawn.
 */
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import type { ScanningProductModel } from '../models';
import styles from './BuildSerialNumberList.module.css';

export interface BuildSerialNumberListProps {
  items: readonly ScanningProductModel[];
  /**
   * Only compared with the item count to show the limit line; it neither cuts the list nor
   * disables Submit. With 10, the line is absent at 9 items and appears at 10.
   */
  maxCount: number;
  onDelete: (row: ScanningProductModel) => void;
  onSubmit: () => void;
  onViewAll: () => void;
}

/** The solar-panel batch under the camera: the filled slots, the limit line and Submit. */
export function BuildSerialNumberList({ items, maxCount, onDelete, onSubmit, onViewAll }: BuildSerialNumberListProps) {
  const t = useL10n();
  return (
    <div className={styles.batch} data-testid="tertiary-batch">
      <button type="button" className={styles.batchTitle} onClick={onViewAll} data-testid="tertiary-batch-title">
        {TertiarySalesTexts.batchCount(t.batchEntries, items.length)}
      </button>
      {items.length === maxCount && <div className={styles.limit}>{TertiarySalesTexts.limitReached(maxCount)}</div>}
      <BuildItem items={items} onDelete={onDelete} />
      <CommonButton label={t.submit} isEnabled onPressed={onSubmit} testId="tertiary-batch-submit" />
    </div>
  );
}

/** The batch's rows; a row registered earlier ("db") cannot be removed. */
export function BuildItem({ items, onDelete }: { items: readonly ScanningProductModel[]; onDelete: (row: ScanningProductModel) => void }) {
  // The key joins serial and position, so two rows with the same serial still get distinct keys.
  return (
    <ul className={styles.batchList}>
      {items.map((row, i) => (
        <li key={`${row.serialNumber}-${i}`} className={styles.batchRow}>
          <div>
            <div>{TertiarySalesTexts.listSerial(row.serialNumber)}</div>
            <div className={styles.grey}>{TertiarySalesTexts.modelNameLine(row.model)}</div>
          </div>
          {row.flag.toLowerCase() !== 'db' && (
            <button type="button" className={styles.iconButton} aria-label="Delete" onClick={() => onDelete(row)} data-testid="tertiary-batch-delete">
              <img src={assetUrl(AppAssets.icDelete)} alt="" width={24} height={24} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
