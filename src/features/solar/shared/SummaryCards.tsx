import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { rupeeNoSign } from '../../../ui/format/amounts';
import { trackingTime } from '../../../ui/format/dates';
import { DownloadIcon, ErrorIcon, ShareIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { FullTextOnTap } from '../../../ui/layout/FullTextOnTap';
import cardStyles from './solarCardShared.module.css';
import pageStyles from './solarPageShared.module.css';
import { SolarStatus } from './SolarStatus';
import styles from './SummaryCards.module.css';

/** A timeline step's label, the action taken and the label's colour. */
export interface LabelValue {
  label: string;
  value: string;
  color: string;
}

/** The part of a finance lead the approval block reads. */
export interface CustomerProjectDetailsModel {
  status: string;
  approvedBankLogo: string;
  preferredBankDetails: readonly { bankLogo: string }[];
}

export type SummaryRowType = 'text' | 'black_text' | 'rupee' | 'status';

/** One row of a summary card: label, value and how the value is drawn. */
export interface SummaryRow {
  label: string;
  val: string;
  type: SummaryRowType;
}

interface RowsLook {
  /** How a status row's value is drawn; the solar status chip of the lower-cased word by default. */
  renderStatus?: (value: string) => ReactNode;
  /** What an empty value reads as; without it a row with no value is left out. */
  emptyValue?: string;
}

const defaultStatus = (value: string) => <SolarStatus status={value.toLowerCase()} />;

function Rows({ rows, renderStatus = defaultStatus, emptyValue }: { rows: readonly SummaryRow[] } & RowsLook) {
  return (
    <>
      {rows
        .filter((r) => r.label !== '' && (r.val !== '' || emptyValue !== undefined) && ['text', 'black_text', 'rupee', 'status'].includes(r.type))
        .map((r, i) => {
          const val = r.val || (emptyValue ?? '');
          return (
            <div key={`${r.label}-${i}`} className={cardStyles.summaryRow} data-testid="summary-row">
              <span className={cardStyles.summaryLabel}>{r.label}</span>
              {r.type === 'status' ? (
                <span style={{ textAlign: 'right' }}>{renderStatus(r.val)}</span>
              ) : (
                <FullTextOnTap text={val} className={`${cardStyles.summaryValue} ${r.type === 'black_text' ? styles.black : ''}`}>
                  {r.type === 'rupee' ? `₹ ${rupeeNoSign(val)}` : val}
                </FullTextOnTap>
              )}
            </div>
          );
        })}
    </>
  );
}

export interface DetailedSummaryCardProps extends RowsLook {
  rows: readonly SummaryRow[];
  title?: string;
  onDownload?: () => void;
  onShare?: () => void;
}

/** The details card of a request: its title (or "Customer Project Details"), the actions given, the rows. */
export function DetailedSummaryCard({ rows, title = '', onDownload, onShare, renderStatus, emptyValue }: DetailedSummaryCardProps) {
  const t = useL10n();
  return (
    <section className={cardStyles.summary} data-testid="summary-card">
      <div className={cardStyles.summaryHeader}>
        <h2 className={cardStyles.summaryTitle}>{title || t.customerProjectDetails}</h2>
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
      <Rows rows={rows} renderStatus={renderStatus} emptyValue={emptyValue} />
    </section>
  );
}

/** The approving bank's logo, or the preferred banks' logos three to a row. */
export function CustomerBankingApprovalPending({ model }: { model: CustomerProjectDetailsModel }) {
  const t = useL10n();
  const approved = model.status === 'Approved';
  return (
    <div>
      <div style={{ fontWeight: 500, marginBottom: 8 }}>{approved ? t.loanApprover : t.preferredBankForLoan}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {(approved ? [model.approvedBankLogo] : model.preferredBankDetails.map((b) => b.bankLogo)).map((logo, i) => (
          <NetworkImage key={`${logo}-${i}`} src={logo} alt="" style={{ height: 30, objectFit: "contain" }} fallback={<ErrorIcon size={20} />} />
        ))}
      </div>
    </div>
  );
}

/** The finance variant: no actions, and the bank approval block above the rows. */
export function DetailedSummaryCard1({ rows, model }: { rows: readonly SummaryRow[]; model: CustomerProjectDetailsModel }) {
  const t = useL10n();
  return (
    <section className={cardStyles.summary}>
      <h2 className={cardStyles.summaryTitle}>{t.customerProjectDetails}</h2>
      <hr className={pageStyles.divider} />
      <CustomerBankingApprovalPending model={model} />
      <Rows rows={rows} />
    </section>
  );
}

export interface CustomSolarLeadsCardWidgetProps {
  onTap: () => void;
  title: string;
  status: string;
  rows: ReadonlyArray<readonly [string, string]>;
}

/** One lead of a list: its id, its status chip and four label-value rows ("-" for an empty value). */
export function CustomSolarLeadsCardWidget({ onTap, title, status, rows }: CustomSolarLeadsCardWidgetProps) {
  return (
    <button type="button" className={cardStyles.leadCard} onClick={onTap} data-testid="lead-card">
      <div className={pageStyles.row}>
        <span className={cardStyles.leadTitle}>{title}</span>
        <SolarStatus status={status.toLowerCase()} />
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={cardStyles.leadRow}>
          <span className={cardStyles.summaryLabel}>{label}</span>
          <span className={cardStyles.leadValue}>{value || '-'}</span>
        </div>
      ))}
    </button>
  );
}

export interface TrackingEntry {
  createdOn: string;
  value: LabelValue;
}

/** One month of a status history: the heading, then each step's time, label and the action taken. */
export function RequestTrackingWidget({ entries, heading }: { entries: readonly TrackingEntry[]; heading: string }) {
  const t = useL10n();
  return (
    <section style={{ marginBottom: 16 }} data-testid="tracking-month">
      <div className={styles.trackingHeading}>{heading}</div>
      {entries
        .filter((e) => e.createdOn !== '')
        .map((e, i) => (
          <div key={`${e.createdOn}-${i}`} className={styles.trackingEntry} data-testid="tracking-entry">
            <div className={pageStyles.row}>
              <span>{trackingTime(e.createdOn)}</span>
              <span style={{ color: e.value.color, textAlign: 'right', fontWeight: 500 }}>{e.value.label || '-'}</span>
            </div>
            <div style={{ marginTop: 6, color: '#6d6d6d' }}>{`${t.actionTaken}:`}</div>
            <div>{e.value.value || '-'}</div>
          </div>
        ))}
    </section>
  );
}
