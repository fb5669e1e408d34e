/*
 * Renders one product of a report as a card with its status in colour and a row of dates. The card
 * maps the raw status text to an enum once and uses that for both the colour and the icon, while
 * the text shown stays the word it was given. Dates are formatted before they reach the date row,
 * which just lays out ready strings and leaves out the columns switched off. No state is held
 * here; the output follows from the props and the language texts.
 */
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { formatDisplayDate } from '../../../ui/format/dates';
import { CheckCircleIcon } from '../../../ui/icons/Icons';
import { truncateText } from '../reportFormats';
import styles from './reports.module.css';

export enum ProductStatus {
  accepted = 'accepted',
  rejected = 'rejected',
  pending = 'pending',
  unknown = 'unknown',
}

/**
 * Keyed by the whole enum, so a status added without a colour fails to compile. Pending and
 * unknown share a colour and differ by icon.
 */
const statusColour: Record<ProductStatus, string> = {
  [ProductStatus.accepted]: '#24A148',
  [ProductStatus.rejected]: '#E20814',
  [ProductStatus.pending]: '#D3883E',
  [ProductStatus.unknown]: '#D3883E',
};

function StatusIcon({ status }: { status: ProductStatus }) {
  const colour = statusColour[status];
  if (status === ProductStatus.accepted) return <CheckCircleIcon size={16} color={colour} />;
  // Rejected gets a cross and pending an upright stroke. Unknown has no path, so neither circle
  // nor path is drawn, yet the svg keeps its 16 by 16 box and the status text stays in line with
  // other cards.
  const path = status === ProductStatus.rejected ? 'M9 9l6 6m0-6-6 6' : status === ProductStatus.pending ? 'M12 11v5m0-8h.01' : '';
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth="2" aria-hidden="true">
      {path && <circle cx="12" cy="12" r="9" />}
      {path && <path d={path} />}
    </svg>
  );
}

export interface ProductDetailsCardProps {
  productModel: string;
  remark: string;
  productSerialNumber: string;
  status: string;
  /**
   * Required, unlike the other three dates, because its column is shown whatever the flags say.
   */
  tertiaryDate: string;
  primaryDate?: string;
  secondaryDate?: string;
  intermediaryDate?: string;
  showPrimaryDate?: boolean;
  showSecondaryDate?: boolean;
  showIntermediaryDate?: boolean;
}

/** The server's status words, compared exactly. */
function returnEnum(text: string): ProductStatus {
  // Any other spelling, such as "accepted" in lower case, ends as unknown: the card still shows
  // the word, but in pending's colour and without a drawing.
  return text === 'Accepted' ? ProductStatus.accepted : text === 'Pending' ? ProductStatus.pending : text === 'Rejected' ? ProductStatus.rejected : ProductStatus.unknown;
}

/** A date to show: "N/A" when missing or unreadable, else "MMM dd, yyyy". */
function getDateOfSale(text: string): string {
  if (text === '' || text === ReportTexts.notAvailable) return ReportTexts.notAvailable;
  // An empty result from the formatter also becomes the "not available" text, so a date column is
  // never blank.
  return formatDisplayDate(text) || ReportTexts.notAvailable;
}

export function DateTypesProductDetailWidget(p: { primaryDate: string; secondaryDate: string; intermediaryDate: string; tertiaryDate: string; showPrimaryDate: boolean; showSecondaryDate: boolean; showIntermediaryDate: boolean }) {
  const t = useL10n();
  // Collected first so that dividers can go between columns only: with primary and secondary on
  // and intermediary off there are three columns and two dividers. Labels serve as React keys, so
  // they must differ from each other.
  const cols: Array<[string, string]> = [];
  if (p.showPrimaryDate) cols.push([t.productPrimaryDate, p.primaryDate]);
  if (p.showSecondaryDate) cols.push([t.productSecondaryDate, p.secondaryDate]);
  if (p.showIntermediaryDate) cols.push([t.intermediaryDate, p.intermediaryDate]);
  // Pushed without a condition, so the row has at least this one column, and it stays last.
  cols.push([t.productTertiaryDate, p.tertiaryDate]);
  return (
    <div className={styles.dates}>
      {cols.map(([label, date], i) => (
        <span key={label} style={{ display: 'contents' }}>
          <span className={styles.dateCol}>
            <span className={styles.muted}>{label}</span>
            <span>{date}</span>
          </span>
          {i < cols.length - 1 && <span className={styles.dateDivider} />}
        </span>
      ))}
    </div>
  );
}

/** One product line: model, status, serial, remark and its lifecycle dates. */
export function ProductDetailsCard({ productModel, remark, productSerialNumber, status, tertiaryDate, primaryDate = '', secondaryDate = '', intermediaryDate = '', showPrimaryDate = true, showSecondaryDate = true, showIntermediaryDate = false }: ProductDetailsCardProps) {
  const t = useL10n();
  const kind = returnEnum(status);
  return (
    <div className={styles.card} data-testid="product-card">
      <div className={styles.row}>
        <span className={styles.model}>{truncateText(productModel, 24)}</span>
        <span className={styles.status} style={{ color: statusColour[kind] }}>
          <StatusIcon status={kind} />
          {status}
        </span>
      </div>
      <div className={styles.kv}>
        <span className={styles.muted}>{t.serialNo}</span>
        <span>{productSerialNumber}</span>
      </div>
      {remark !== '' && (
        <div className={styles.kv}>
          <span className={styles.muted}>{t.remark}</span>
          <span>{remark}</span>
        </div>
      )}
      <DateTypesProductDetailWidget
        primaryDate={getDateOfSale(primaryDate)}
        secondaryDate={getDateOfSale(secondaryDate)}
        intermediaryDate={getDateOfSale(intermediaryDate)}
        tertiaryDate={getDateOfSale(tertiaryDate)}
        showPrimaryDate={showPrimaryDate}
        showSecondaryDate={showSecondaryDate}
        showIntermediaryDate={showIntermediaryDate}
      />
    </div>
  );
}
