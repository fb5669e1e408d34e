/*
 * Draws label and value pairs as a read-only card and keeps no state of its own. Rows are filtered
 * first, then each is drawn as plain text or handed to ExecutionStatus by its type; a header
 * button appears only when the parent passes its callback.
 */
import { useL10n } from '../../../l10n/useL10n';
import { DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import styles from '../../../ui/solar/solar.module.css';
import { ExecutionStatus } from './ExecutionStatus';

/** One row of the request summary; a row of empty type is hidden. */
export interface DetailRow {
  /**
   * An empty label hides the row too, whatever its type. Labels may repeat, because the row key
   * joins the label with its position among the shown rows.
   */
  label: string;
  /**
   * The "-" stands in for an empty value in text rows; a status row hands its value to
   * ExecutionStatus as it is, even when empty.
   */
  val: string;
  type: 'text' | 'status' | '';
}

/** The request summary: its title with the design actions, then the shown rows ("-" for an empty value). */
export function CustomDetailedSummaryCard({ rows, onDownload, onShare }: { rows: readonly DetailRow[]; onDownload?: () => void; onShare?: () => void }) {
  const t = useL10n();
  return (
    <section className={styles.summary} data-testid="summary-card">
      <div className={styles.summaryHeader}>
        <h2 className={styles.summaryTitle}>{t.customerProjectDetails}</h2>
        {onDownload && (
          <button type="button" className={styles.iconButton} aria-label="Download" onClick={onDownload} data-testid="design-download">
            <DownloadIcon size={22} />
          </button>
        )}
        {onShare && (
          <button type="button" className={styles.iconButton} aria-label="Share" onClick={onShare} data-testid="design-share">
            <ShareIcon size={22} />
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      {rows
        .filter((r) => r.label !== '' && r.type !== '')
        .map((r, i) => (
          <div key={`${r.label}-${i}`} className={styles.summaryRow} data-testid="summary-row">
            <span className={styles.summaryLabel}>{r.label}</span>
            {r.type === 'status' ? (
              <span style={{ textAlign: 'right' }}>
                <ExecutionStatus status={r.val} />
              </span>
            ) : (
              <span className={styles.summaryValue} title={r.val}>
                {r.val || '-'}
              </span>
            )}
          </div>
        ))}
    </section>
  );
}
