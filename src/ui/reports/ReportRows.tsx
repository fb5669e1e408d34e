import type { FocusEvent, ReactNode } from 'react';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { ReportTexts } from '../../l10n/reportTexts';
import { useL10n } from '../../l10n/useL10n';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import { Get } from '../../lib/registry/get';
import { showNoInternetBottomSheet } from '../errors/NoInternetSheet';
import { SomethingWentWrongWidget } from '../errors/SomethingWentWrongScreen';
import { CloseIcon, DownloadIcon, SearchIcon } from '../icons/Icons';
import { CentredProgress } from '../progress/CommonProgressIndicatorWidget';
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

export function ResetButtonWidget({ onTap, isEnabled }: { onTap: () => void; isEnabled: boolean }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.resetButton} disabled={!isEnabled} onClick={onTap} data-testid="report-reset">
      {t.reset}
    </button>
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
        <button type="button" className={styles.iconButton} aria-label={month} aria-expanded={isExpanded} onClick={() => onToggle(!isExpanded)}>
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
      <button type="button" className={styles.squareButton} aria-label={ReportTexts.download} onClick={onDownloadTap} data-testid="report-download">
        <DownloadIcon size={20} />
      </button>
    </div>
  );
}

export function FilterIcon({ filled }: { filled: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" aria-hidden="true" data-filled={filled}>
      <path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8L4 5Z" />
    </svg>
  );
}

export interface SearchRowProps {
  value: string;
  hint: string;
  isActive: boolean;
  onChange: (text: string) => void;
  /**
   * Offline, a tap on the box opens the no-internet sheet and the focus leaves the box, so no keyboard
   * types under the sheet; when the sheet closes with the connection back, the box takes the focus again,
   * its text as it was.
   */
  guardOffline?: boolean;
  /** The search icon's action; absent puts the icon in front as a plain mark. */
  onSearch?: () => void;
  onClear?: () => void;
  filterApplied?: boolean;
  onFilter?: () => void;
}

const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** A search box (at most 50 characters) and, beside it, the filter button. */
export function SearchRow({ value, hint, isActive, onChange, guardOffline = false, onSearch, onClear, filterApplied = false, onFilter }: SearchRowProps) {
  const onFocus = (e: FocusEvent<HTMLInputElement>) => {
    if (!guardOffline || isOnline()) return;
    const input = e.currentTarget;
    input.blur();
    showNoInternetBottomSheet(
      (close) => close(),
      // After the sheet's own focus handling has settled.
      () => setTimeout(() => isOnline() && input.isConnected && input.focus(), 0),
    );
  };
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox} data-active={isActive}>
        {!onSearch && <SearchIcon size={18} />}
        <input value={value} placeholder={hint} maxLength={50} enterKeyHint="search" aria-label={hint} onChange={(e) => onChange(e.target.value)} onFocus={onFocus} data-testid="report-search" />
        {onClear && (
          <button type="button" className={styles.iconButton} aria-label={ReportTexts.clearSearch} onClick={onClear}>
            <CloseIcon size={18} />
          </button>
        )}
        {onSearch && (
          <button type="button" className={styles.iconButton} aria-label={hint} onClick={onSearch} data-testid="report-search-icon">
            <SearchIcon size={18} />
          </button>
        )}
      </div>
      {onFilter && (
        <button type="button" className={styles.squareButton} data-active={filterApplied} aria-label="Filter" onClick={onFilter} data-testid="report-filter">
          <FilterIcon filled={filterApplied} />
        </button>
      )}
    </div>
  );
}

/** The inline error with a way on: the partner's words and "Try Again". */
export function ReportError({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <SomethingWentWrongWidget
      footer={
        <button type="button" className={styles.outlinedButton} onClick={onRetry} data-testid="report-retry">
          {t.btnTryAgain}
        </button>
      }
    />
  );
}

export function Centred({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.centre} data-testid={testId}>
      {children}
    </div>
  );
}

export const Loading = () => <CentredProgress />;

/** A radio row of the date sheets; the whole row chooses. */
export function RadioRow({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.radioRow} onClick={onSelect}>
      <span className={styles.radio} data-on={selected} />
      {label}
    </button>
  );
}

export function CheckRow({ label, checked, onToggle, hint }: { label: string; checked: boolean; onToggle: () => void; hint?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className={styles.radioRow} onClick={onToggle}>
      <span className={styles.check} data-on={checked}>
        {checked ? '✓' : ''}
      </span>
      {hint === undefined ? (
        label
      ) : (
        <span className={styles.twoLines}>
          <span>{label}</span>
          <span className={styles.muted}>{hint}</span>
        </span>
      )}
    </button>
  );
}

