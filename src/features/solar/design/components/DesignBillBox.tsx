import { useL10n } from '../../../../l10n/useL10n';
import { assetUrl } from '../../../../lib/brand/appAssets';
import { logger } from '../../../../lib/logging/logger';
import { PdfView } from '../../../../ui/documents/PdfView';
import { AddIcon } from '../../../../ui/icons/Icons';
import { Utils } from '../../../../ui/toast/toast';
import { showUploadBottomSheet } from '../../../../ui/upload/UploadBottomSheet';
import { billAt, keepBill, releaseBill } from '../controllers/pickedBill';
import styles from './DesignBillBox.module.css';

export interface DesignBillBoxProps {
  /** The kept bill's path (from `keepBill`), or null while none is chosen. */
  path: string | null;
  isPdf: boolean;
  /** Told of each new bill, after the one it replaces was let go. */
  onChosen: (path: string, name: string, isPdf: boolean) => void;
  testId?: string;
}

/**
 * Opens the kit's upload sheet (camera, or a PDF or image from the files) and keeps the chosen bill. A file
 * the save would refuse is turned away here with its reason, so the form never holds one.
 */
export function chooseElectricityBill(title: string, current: string | null, onChosen: DesignBillBoxProps['onChosen'], texts: { invalidFileType: string; fileSizeError: string }): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  showUploadBottomSheet(
    title,
    (file) => {
      const kept = keepBill(file);
      if (kept.kind === 'wrongType') Utils.showToast(texts.invalidFileType);
      else if (kept.kind === 'tooLarge') Utils.showToast(texts.fileSizeError);
      else if (kept.kind === 'picked') {
        releaseBill(current);
        onChosen(kept.path, kept.name, kept.isPdf);
      }
    },
    { isAllowedPDFAndImage: true },
  );
}

/** The dotted bill box: "Add bill" until a bill is chosen, then its picture or its PDF's first page, drawn from the file's own bytes. */
export function DesignBillBox({ path, isPdf, onChosen, testId = 'bill-box' }: DesignBillBoxProps) {
  const t = useL10n();
  const bill = path ? billAt(path) : undefined;
  const choose = () => chooseElectricityBill(t.selectImage, path, onChosen, t);
  return (
    <button type="button" className={styles.box} onClick={choose} data-testid={testId} data-bill={bill ? (isPdf ? 'pdf' : 'image') : 'none'}>
      {path && bill ? (
        <>
          {isPdf ? (
            <span className={styles.preview}>
              <PdfView key={path} url={bill.name} file={bill.blob} firstPageOnly onPhase={(phase) => phase === 'failed' && logger.error('Error loading PDF')} />
            </span>
          ) : (
            <img className={styles.image} src={path} alt="" />
          )}
          <img className={styles.edit} src={assetUrl('assets/tradora/network/image_edit.svg')} alt="" data-testid="bill-edit" />
        </>
      ) : (
        <>
          <AddIcon size={24} />
          <span>{t.addBill}</span>
        </>
      )}
    </button>
  );
}
