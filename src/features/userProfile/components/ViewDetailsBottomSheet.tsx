/*
 * Shows one uploaded document in a bottom sheet: its picture or pictures, number, review status
 * and remarks, with a way to upload again after a rejection. The caller hands over ready labels
 * and values, and the content is built from them without fetching anything. The document type
 * decides how many pictures are drawn and which upload screen the button leads to. The status text
 * decides the icon and colour through the shared review looks, and also whether the button is
 * there at all.
 */
import { type ReactNode, isValidElement, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { BrokenImageIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import { openGstCertificateUpload, openPanCardUpload, openPassportUpload } from '../screens/uploadScreens';
import { reviewLooks, reviewStateOf } from './documentStatus';
import shared from './userProfileShared.module.css';
import styles from './ViewDetailsBottomSheet.module.css';

/** The review status as received, after its state's icon and in its state's colour. */
export function getStatusWidget(status: string): ReactNode {
  // The lookup ignores case, so "PENDING" gets the pending icon and colour while the text stays as
  // received. A status outside the three review states, such as "approved", is shown as plain text
  // without an icon.
  const state = reviewStateOf(status);
  if (!state) return <span className={styles.detailValue}>{status}</span>;
  const look = reviewLooks[state];
  return (
    <span className={styles.statusValue} style={{ color: look.colour }} data-testid="document-status">
      <img src={look.icon()} alt="" width={16} height={16} />
      {status}
    </span>
  );
}

/** One label-and-value row: a finished element is placed as it is, anything else as its text on one line. */
export function CommonDetailRowWidget({ label, value, wraps = false }: { label: string; value: ReactNode; wraps?: boolean }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      {isValidElement(value) ? value : <span className={`${styles.detailValue} ${wraps ? styles.detailValueWraps : ''}`}>{String(value ?? '')}</span>}
    </div>
  );
}

/**
 * Draws one page and moves from loading to shown or failed on the picture's own events. The img
 * element is mounted while the spinner is up, because without it no load or error event would ever
 * arrive. The starting phase is taken from `src` at mount only: an empty address starts as failed,
 * so no request is made for it.
 */
function DocumentImage({ src }: { src: string }) {
  const t = useL10n();
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={styles.documentFrame}>
      {phase === 'failed' ? (
        <div className={styles.documentError}>
          <BrokenImageIcon size={32} />
          <span>{t.errorUploadingImage}</span>
        </div>
      ) : (
        <>
          {phase === 'loading' && (
            <span className={styles.documentSpinner}>
              <CommonProgressIndicatorWidget />
            </span>
          )}
          <img className={styles.documentImage} src={src} alt="" loading="lazy" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
        </>
      )}
    </div>
  );
}

/**
 * What the sheet shows, with labels already in the user's language or wording. `documentType` and
 * `status` also steer the sheet and are compared without regard to case.
 */
export interface DocumentDetails {
  documentType: string;
  title: string;
  frontImageUrl: string;
  backImageUrl: string;
  numberLabel: string;
  numberValue: string;
  statusLabel: string;
  status: string;
  remarksLabel: string;
  remarks: string;
}

function ViewDetailsContent({ details, close }: { details: DocumentDetails; close: () => void }) {
  const navigator = useNavigator();
  const kind = details.documentType.toLowerCase();
  // A PAN card or GST certificate has one picture here, so `backImageUrl` is ignored for them; any
  // other type draws two frames, the second showing the error when its address is empty.
  const single = kind === 'pan' || kind === 'gst';
  // A second tap on Re-upload, before the sheet has gone, would open the upload screen twice.
  const openOnce = useOneOpening();
  const reUpload = () =>
    openOnce(() => {
      // The sheet is told to close before the upload screen is opened, so the new screen is not
      // asked for while the sheet still counts as open.
      close();
      if (kind === 'pan') return openPanCardUpload(navigator);
      if (kind === 'gst') return openGstCertificateUpload(navigator);
      // Every type other than "pan" and "gst" ends up here, so a new kind of document needs its
      // own branch above.
      return openPassportUpload(navigator);
    });
  return (
    <HandleSheetBody title={details.title} testId="document-details-sheet">
      <div className={styles.documentImages}>
        <DocumentImage src={details.frontImageUrl} />
        {!single && <DocumentImage src={details.backImageUrl} />}
      </div>
      <CommonDetailRowWidget label={details.numberLabel} value={details.numberValue} />
      <CommonDetailRowWidget label={details.statusLabel} value={getStatusWidget(details.status)} />
      {/* The reviewer's reason is what the partner must act on: it is shown whole, on as many lines as it needs. */}
      <CommonDetailRowWidget label={details.remarksLabel} value={details.remarks} wraps />
      {details.status.toLowerCase() === 'rejected' && (
        <div className={shared.sheetButton}>
          <CommonButton label={ProfileTexts.reUpload} isEnabled onPressed={reUpload} testId="document-reupload" />
        </div>
      )}
    </HandleSheetBody>
  );
}

/** Opens the sheet of one document as the server holds it; returns at once. */
export function viewDetailsBottomSheet(details: DocumentDetails): Promise<unknown> {
  return showBottomSheet({ label: details.title, showDragHandle: false, content: (close) => <ViewDetailsContent details={details} close={() => close()} /> });
}
