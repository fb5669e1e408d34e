/*
 * Lists the filled slots of a batch and lets the user free one or submit. The slots array belongs
 * to the caller and is edited in place, while the entries state is a filtered view of it that
 * redraws the list. Leaving by the arrow returns the slots as the route's result; submitting is
 * handed to the caller's callback.
 */
import { useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { ArrowBackIcon } from '../../../../ui/icons/Icons';
import { confirmInSheet } from '../components/OtpStep';
import type { ScanningProductModel } from '../models';
import styles from './TertaryBatchEntryList.module.css';

export interface TertaryBatchEntryListProps {
  entries: readonly ScanningProductModel[];
  /** Every slot of the batch; its length is the limit. Removing an entry empties its slot in place. */
  slots: ScanningProductModel[];
  onSubmit: () => void;
}

/** The whole solar-panel batch: free a slot, see the limit, submit. The back arrow hands the slots back. */
export default function TertaryBatchEntryList({ entries: initial, slots, onSubmit }: TertaryBatchEntryListProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // The prop is read on the first drawing only; after a removal the list is rebuilt from slots.
  const [entries, setEntries] = useState(initial);
  // Every intercepted back is swallowed, so it cannot close the page without handing the slots
  // back as the arrow does.
  useBackInterceptor(() => true);

  // Offered only for entries whose flag is not "db".
  const remove = async (entry: ScanningProductModel) => {
    if (!(await confirmInSheet(TertiarySalesTexts.removeProduct(t.productWith, entry.serialNumber, t.willBeRemoved), t.sureToContinue))) return;
    const slot = slots.find((s) => s.serialNumber === entry.serialNumber);
    // The slot is emptied, not removed, because slots.length is the limit. With three full slots,
    // one removal leaves 2 entries against 3 slots, so the limit note disappears.
    if (slot) slot.serialNumber = '';
    setEntries(slots.filter((s) => s.serialNumber !== ''));
  };

  return (
    <div className={styles.page} data-testid="tertiary-batch-list">
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label={t.back} onClick={() => navigator.pop(slots)} data-testid="batch-list-back">
          <ArrowBackIcon size={24} color="#161616" />
        </button>
        <h1 className={styles.title}>{TertiarySalesTexts.batchEntry(entries.length)}</h1>
      </div>
      <ul className={styles.list}>
        {entries.map((entry, i) => (
          <li key={`${entry.serialNumber}-${i}`} className={styles.entry}>
            <div className={styles.entryText}>
              <span className={styles.serial}>{TertiarySalesTexts.entrySerial(entry.serialNumber)}</span>
              <span className={styles.model}>{TertiarySalesTexts.modelNameLine(entry.model)}</span>
            </div>
            {entry.flag !== 'db' && (
              <button type="button" className={styles.delete} aria-label="Delete" onClick={() => void remove(entry)} data-testid="batch-list-delete">
                <img src={assetUrl(AppAssets.delete)} alt="" width={22} height={22} />
              </button>
            )}
          </li>
        ))}
      </ul>
      {entries.length === slots.length && <div className={styles.limit}>{TertiarySalesTexts.limitReached(slots.length)}</div>}
      <div className={styles.submit}>
        <CommonButton label={t.submit} isEnabled onPressed={onSubmit} testId="batch-list-submit" />
      </div>
    </div>
  );
}
