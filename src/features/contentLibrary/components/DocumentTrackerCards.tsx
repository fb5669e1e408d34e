/*
 * Draws the cards of the document tracker: one for a request with its timeline, one for an
 * approved document with its share and download buttons. The request card keeps only its open or
 * closed state and maps each step to a `CustomTimelineTile`. The approved card keeps no state;
 * expiry and `isCertificate` decide its colour, veil and buttons. Both actions pass through
 * `whenOnline`.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { openPdfUrl, showBottomSheetAndShare } from '../../../ui/documents/documentActions';
import { ChevronDownIcon } from '../../../ui/icons/Icons';
import { ImageErrorWidget } from '../../../ui/images/ImageErrorWidget';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { PlaceholderShimmerWidget } from '../../../ui/images/PlaceholderShimmerWidget';
import type { AllRequest, ApprovedRequest } from '../requestModels';
import { whenOnline } from './ContentItemViews';
import { CustomTimelineTile } from './CustomTimelineTile';
import styles from './DocumentTrackerCards.module.css';

/**
 * Starts closed, and the steps are drawn only while it is open. The step index marks the ends:
 * with 3 steps, 0 is first and 2 is last, and a single step is both.
 */
export function RequestedDocumentSummaryWidget({ title, request }: { title: string; request: AllRequest }) {
  const [expanded, setExpanded] = useState(false);
  const status = request.status.toLowerCase();
  // Any status other than pending or approved, an empty one included, turns red. The colour
  // follows `status`, while the text shown is `displayStatus`.
  const colour = status === 'pending' ? 'var(--color-primary)' : status === 'approved' ? '#2e7d32' : '#d32f2f';
  return (
    <div className={styles.card} data-testid="request-card">
      <div className={styles.cardTop}>
        <div className={styles.cardText}>
          <span className={styles.cardTitle}>#{title}</span>
          <span style={{ color: colour }}>{request.displayStatus}</span>
        </div>
        <button type="button" className={styles.arrow} onClick={() => setExpanded(!expanded)} aria-expanded={expanded} aria-label={title} data-testid="request-card-toggle">
          <ChevronDownIcon size={20} style={{ transform: expanded ? 'rotate(180deg)' : 'none' }} />
        </button>
      </div>
      {expanded && request.steps.map((s, i) => <CustomTimelineTile key={i} stepName={s.stepName} stepStatus={s.stepStatus} stepDate={s.stepDate} remarks={s.remarks} isFirst={i === 0} isLast={i === request.steps.length - 1} />)}
    </div>
  );
}

/**
 * `isCertificate` also picks the text: certificates show `displayStatusRemark`, other documents
 * `displayStatus`.
 */
export function ApprovedDocumentCard({ item, isCertificate }: { item: ApprovedRequest; isCertificate: boolean }) {
  const t = useL10n();
  const status = item.status.toLowerCase();
  // Only a certificate can be veiled; `isExpired` on any other document changes nothing. Veiling
  // covers the thumbnail and disables both buttons.
  const veiled = isCertificate && item.isExpired;
  // Expiry is tested before the status, so an approved certificate that has expired is red, not
  // green.
  const colour = veiled ? '#d32f2f' : status === 'approved' ? '#2e7d32' : '#616161';
  return (
    <div className={styles.card} data-testid="approved-card">
      <span className={styles.cardTitle}>{item.fileName}</span>
      <span style={{ color: colour }}>{isCertificate ? item.displayStatusRemark : item.displayStatus}</span>
      <div className={styles.thumb}>
        <NetworkImage src={item.thumbnailUrl} className={styles.picture} placeholder={<PlaceholderShimmerWidget height={160} width={Infinity} />} fallback={<ImageErrorWidget />} />
        {veiled && <div className={styles.veil} />}
      </div>
      <div className={styles.buttons}>
        <SecondaryButton label={t.contentShare} showIcon isEnabled={!veiled} onPressed={() => whenOnline(() => showBottomSheetAndShare(item.fileUrl))} />
        <PrimaryButton label={t.download} showIcon isEnabled={!veiled} onPressed={() => whenOnline(() => void openPdfUrl(item.fileUrl))} />
      </div>
    </div>
  );
}
