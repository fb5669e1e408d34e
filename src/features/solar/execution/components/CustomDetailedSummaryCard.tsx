/*
 * Draws a titled card of label-value rows, with download and share buttons in its header. The
 * caller supplies the rows and the handlers, and the card holds no state of its own. A row's type
 * decides whether its value goes to the status chip or to plain text that can be opened in full.
 */
import { useL10n } from '../../../../l10n/useL10n';
import { DownloadIcon, ShareIcon } from '../../../../ui/icons/Icons';
import { FullTextOnTap } from '../../../../ui/layout/FullTextOnTap';
import cardStyles from '../../shared/solarCardShared.module.css';
import pageStyles from '../../shared/solarPageShared.module.css';
import { ExecutionStatus } from './ExecutionStatus';

/** One row of the request summary; a row of empty type is hidden. */
export interface DetailRow {
  label: string;
  val: string;
  /**
   * 'status' sends val through ExecutionStatus, 'text' prints it as it stands, and '' lets a
   * caller keep a row in its array without showing it.
   */
  type: 'text' | 'status' | '';
}

/** The request summary: its title with the design actions, then the shown rows ("-" for an empty value). */
export function CustomDetailedSummaryCard({ rows, onDownload, onShare }: { rows: readonly DetailRow[]; onDownload?: () => void; onShare?: () => void }) {
  const t = useL10n();
  // A button exists only when its handler is passed. Rows with an empty label are dropped too,
  // whatever their type. The index in the key is counted after that filter and keeps two rows with
  // the same label apart, as in "Status-0" and "Status-3".
  return (
    <section className={cardStyles.summary} data-testid="summary-card">
      <div className={cardStyles.summaryHeader}>
        <h2 className={cardStyles.summaryTitle}>{t.customerProjectDetails}</h2>
        {onDownload && (
          <button type="button" className={pageStyles.iconButton} aria-label="Download" onClick={onDownload} data-testid="design-download">
            <DownloadIcon size={22} />
          </button>
        )}
        {onShare && (
          <button type="button" className={pageStyles.iconButton} aria-label="Share" onClick={onShare} data-testid="design-share">
            <ShareIcon size={22} />
          </button>
        )}
      </div>
      <hr className={pageStyles.divider} />
      {rows
        .filter((r) => r.label !== '' && r.type !== '')
        .map((r, i) => (
          <div key={`${r.label}-${i}`} className={cardStyles.summaryRow} data-testid="summary-row">
            <span className={cardStyles.summaryLabel}>{r.label}</span>
            {r.type === 'status' ? (
              <span style={{ textAlign: 'right' }}>
                <ExecutionStatus status={r.val} />
              </span>
            ) : (
              <FullTextOnTap text={r.val || '-'} className={cardStyles.summaryValue} />
            )}
          </div>
        ))}
    </section>
  );
}
