import { ReportTexts } from '../../l10n/reportTexts';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import { DownloadIcon } from '../icons/Icons';
import buttons from './reportButtons.module.css';
import styles from './ReportRows.module.css';

/** A small left-aligned section title. */
export function SubsectionHeader({ text }: { text: string }) {
  return <h2 className={styles.subsection}>{text}</h2>;
}

/** A tile of the hub: title, description, and what a tap opens (nothing when `onOpen` is absent). */
export function ReportTypeContainer({ title, description, onOpen }: { title?: string; description?: string; onOpen?: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onOpen} data-testid="report-type-tile">
      <div className={styles.tileTitle}>{title ?? ''}</div>
      <div className={styles.tileDescription}>{description ?? ''}</div>
    </button>
  );
}

/** A one-line tappable label row. */
export function ReportTypeTextWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textRow} onClick={onTap}>
      {label}
    </button>
  );
}

/** An amount after the rupee sign, on one line; long amounts shrink with the sign. */
export function DecimalAmountRupeeWidget({ amount, color, fontSize = 13, fontWeight = 600 }: { amount: string; color?: string; fontSize?: number; fontWeight?: number }) {
  // A long figure shrinks to fit its column, but not below the app's smallest text.
  const size = Math.max(MIN_TEXT_PX, amount.length > 12 ? fontSize - (amount.length - 12) * 0.5 : fontSize);
  return (
    <span className={styles.rupee} style={{ color, fontSize: size, fontWeight }}>
      <span>₹</span>
      <span>{amount}</span>
    </span>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" style={{ transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="m6 9 6 6 6-6" />
    </svg>
  );
}

/** The month bar: caption, the net and gross amounts when given, and the fold arrow. */
export function MonthContainerWidget({ month, grossAmount, netAmount, isExpanded, onToggle }: { month: string; grossAmount: string; netAmount: string; isExpanded: boolean; onToggle: (open: boolean) => void }) {
  return (
    <div className={styles.monthBar} data-testid="month-bar">
      <span className={styles.monthName}>{month}</span>
      <span className={styles.rowStart}>
        {netAmount !== '' && (
          <span className={styles.amountCol}>
            <DecimalAmountRupeeWidget amount={netAmount} color="var(--color-primary)" />
            {ReportTexts.netAmt}
          </span>
        )}
        {netAmount !== '' && <span className={styles.divider} />}
        {grossAmount !== '' && (
          <span className={styles.amountCol}>
            <DecimalAmountRupeeWidget amount={grossAmount} />
            {ReportTexts.grossAmt}
          </span>
        )}
        <button type="button" className={buttons.iconButton} aria-label={month} aria-expanded={isExpanded} onClick={() => onToggle(!isExpanded)}>
          <Arrow up={isExpanded} />
        </button>
      </span>
    </div>
  );
}

/** One total of a primary report. */
export function SummaryBoxWidget({ label, value, isAmount, showTag = false }: { label: string; value: string; isAmount: boolean; showTag?: boolean }) {
  return (
    <div className={styles.box}>
      {showTag && <span className={styles.tag}>{ReportTexts.runningBalTag}</span>}
      <div className={styles.boxValue}>{isAmount ? <DecimalAmountRupeeWidget amount={value} color="var(--color-primary)" /> : value}</div>
      <div className={styles.boxLabel}>{label}</div>
    </div>
  );
}

/** The title row of a primary report with its download button. */
export function ReportDownloadSectionWidget({ title, subtitle, onDownloadTap, showSubtitle }: { title: string; subtitle: string; onDownloadTap: () => void; showSubtitle: boolean }) {
  return (
    <div className={styles.row} style={{ marginTop: 12 }}>
      <div>
        <div className={styles.sectionTitle} style={{ margin: 0 }}>{title}</div>
        {showSubtitle && subtitle !== '' && <div className={styles.subtitle}>{subtitle}</div>}
      </div>
      <button type="button" className={buttons.squareButton} aria-label={ReportTexts.download} onClick={onDownloadTap} data-testid="report-download">
        <DownloadIcon size={20} />
      </button>
    </div>
  );
}
