import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { platform } from '../../../../platform/platform';
import { PdfView } from '../../../../ui/documents/PdfView';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { EditIcon, ErrorIcon } from '../../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../../ui/toast/toast';
import { postTertiaryBulkFileUpload } from '../bulkApi';
import { checkFileTypeAndSize } from '../bulkChecks';
import styles from './BulkUpload.module.css';

/** Uploads of one slot that may fail before the sale gives way to the error page. */
export const maxUploadFailures = 3;

export interface FileUploadWidgetProps {
  label: string;
  /** "PurchaseOrder" or "TaxInvoice". */
  fileType: string;
  /** Whether the slot holds a document the server accepted. */
  onUploadResult: (accepted: boolean) => void;
  /** The third failed upload of this slot. */
  onGiveUp: () => void;
}

/** One document slot of a bulk sale: pick a PDF, check it, and upload only a file that passed. */
export const FileUploadWidget = observer(function FileUploadWidget({ label, fileType, onUploadResult, onGiveUp }: FileUploadWidgetProps) {
  const t = useL10n();
  const [hasError, setHasError] = useState(false);
  const [picked, setPicked] = useState<{ name: string; blob: Blob } | null>(null);
  // The pick and the upload of this slot: the slot shows its spinner and takes no second tap meanwhile.
  const [upload] = useState(() => new Request<void>());
  const [failures, setFailures] = useState(0);

  const selectAndUploadFile = async () => {
    if (upload.isLoading) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    const outcome = await upload.run(async () => {
      const file = await platform.filePicker.pickDocument({ accept: ['application/pdf', '.pdf'] });
      if (!file) return;
      setPicked({ name: file.name, blob: file.blob });
      const check = checkFileTypeAndSize(file.name, file.blob.size);
      if (check !== 'ok') {
        // A file that fails the check is never sent.
        setHasError(true);
        onUploadResult(false);
        Utils.showToast(check === 'both' ? TertiarySalesTexts.pdfAndSizeError : check === 'extension' ? TertiarySalesTexts.pdfExtensionError : t.fileSizeError);
        return;
      }
      onUploadResult(false);
      const result = await postTertiaryBulkFileUpload(fileType, { name: file.name, blob: file.blob, type: file.type });
      if (result.isRight) {
        setHasError(false);
        onUploadResult(true);
        return;
      }
      logger.error('The document could not be uploaded: ', result.value.message);
      const count = failures + 1;
      setFailures(count);
      setHasError(true);
      if (count >= maxUploadFailures) onGiveUp();
      else Utils.showToast(t.somethingWentWrongPleaseRetry);
    });
    if (outcome.kind === 'failed') logger.error('Error is ', outcome.error);
  };

  return (
    <button
      type="button"
      className={`${styles.slot} ${hasError ? styles.slotError : ''}`}
      onClick={() => void selectAndUploadFile()}
      data-testid={`upload-${fileType}`}
      data-state={hasError ? 'error' : picked ? 'uploaded' : 'empty'}
    >
      {upload.isLoading ? (
        <CommonProgressIndicatorWidget />
      ) : picked ? (
        <span className={styles.filePreview} data-testid="upload-preview">
          {/\.pdf$/i.test(picked.name) ? <PdfView url={picked.name} file={picked.blob} firstPageOnly /> : <ErrorIcon size={36} />}
          <span className={styles.editMark} aria-hidden="true">
            <EditIcon size={16} />
          </span>
        </span>
      ) : (
        <span className={styles.preview}>
          <span className={styles.cloud} aria-hidden="true">
            ☁
          </span>
          {label}
        </span>
      )}
    </button>
  );
});
