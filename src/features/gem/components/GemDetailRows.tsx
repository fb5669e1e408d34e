import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl } from '../../../lib/brand/appAssets';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { SearchIcon } from '../../../ui/icons/Icons';
import styles from './GemDetailRows.module.css';

const icons = {
  rejected: 'assets/tradora/network/cancel.svg',
  pending: 'assets/tradora/pending.svg',
  done: 'assets/tradora/check_circle.svg',
};

export type StatusIcon = keyof typeof icons;

export function StatusMark({ icon }: { icon: StatusIcon | null }) {
  if (!icon) return null;
  return <img className={styles.statusIcon} src={assetUrl(icons[icon])} alt="" data-testid={`status-icon-${icon}`} />;
}

/** A value that does not fit on its line opens whole in a tooltip on a tap. */
function FittedValue({ value, className, color }: { value: string; className: string; color?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    setCut(!!el && el.scrollWidth > el.clientWidth + 1);
  }, [value]);
  return (
    <span className={styles.valueBox}>
      <span ref={ref} className={className} style={{ color }} onClick={cut ? () => setOpen((o) => !o) : undefined} role={cut ? 'button' : undefined} title={cut ? value : undefined}>
        {value}
      </span>
      {open && (
        <span className={styles.tooltip} role="tooltip" onClick={() => setOpen(false)}>
          {value}
        </span>
      )}
    </span>
  );
}

/** A label and a value in equal shares of the row, both on their bottom edge. */
export function RowWithTwoElements({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className={styles.levelRow} data-testid="level-row">
      {label}
      {value}
    </div>
  );
}

/** Label and value side by side; "Expired" shows in red. */
export function LevelWithValue({ label, value }: { label: string; value: string }) {
  return <RowWithTwoElements label={<span className={styles.levelLabel}>{label}</span>} value={<FittedValue value={value} className={styles.levelValue} color={value === 'Expired' ? '#FF1616' : '#000000'} />} />;
}

const statusLooks: Record<string, { icon: StatusIcon | null; color: string }> = {
  Rejected: { icon: 'rejected', color: '#FF1616' },
  'In Progress': { icon: 'pending', color: '#D3883E' },
  Received: { icon: 'done', color: '#65D81F' },
  'MAF Issued': { icon: 'done', color: '#000000' },
};

/** Label and a coloured status with its sign. */
export function LevelWithStatus({ label, status }: { label: string; status: string }) {
  const look = statusLooks[status] ?? { icon: null, color: '#000000' };
  return (
    <div className={styles.statusRow}>
      <span className={styles.levelLabel}>{label}</span>
      <StatusMark icon={look.icon} />
      <span className={styles.statusText} style={{ color: look.color }}>
        {status}
      </span>
    </div>
  );
}

/** A detail row of a tender card: grey label, right-aligned value. */
export function GemCommanDetailsRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** A tappable check-box row; the owner keeps the value. */
export function AppCheckBox({ value, label, onChanged, testId }: { value: boolean; label: string; onChanged: (value: boolean) => void; testId?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={value} className={styles.checkRow} onClick={() => onChanged(!value)} data-testid={testId}>
      <CheckSquare checked={value} />
      <span className={styles.checkLabel}>{label}</span>
    </button>
  );
}

export function CheckSquare({ checked, size = 30 }: { checked: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" fill="var(--color-primary, #284093)" />
          <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke="#808080" strokeWidth="2" />
      )}
    </svg>
  );
}

/** The white, primary-outlined secondary button of the filter pages. */
export function CommonButtonWithBorder({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <div className={styles.borderButtonBox}>
      <button type="button" className={styles.borderButton} onClick={onPressed} data-testid={testId}>
        {label}
      </button>
    </div>
  );
}

/** Reset and Apply at the foot of a filter page. */
export function FilterButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.filterButtons}>
      <CommonButtonWithBorder label={t.reset} onPressed={onReset} testId="filter-reset" />
      <div className={styles.grow}>
        <CommonButton label={t.apply} isEnabled onPressed={onApply} withContainer={false} testId="filter-apply" />
      </div>
    </div>
  );
}

const FilterIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
    <path d="M4 6h16M7 12h10M10 18h4" />
  </svg>
);

/** The search field and the filter button of the list screens. */
export function GemSearchComponent({ hint, onChanged, onFilter }: { hint: string; onChanged: (text: string) => void; onFilter: () => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.search}>
      <label className={styles.searchField}>
        <SearchIcon size={20} color="#808080" />
        <input
          value={text}
          placeholder={hint}
          aria-label={hint}
          data-testid="gem-search"
          onChange={(e) => {
            setText(e.target.value);
            onChanged(e.target.value);
          }}
        />
      </label>
      <button type="button" className={styles.filterButton} onClick={onFilter} aria-label="Filter" data-testid="gem-filter">
        <FilterIcon />
      </button>
    </div>
  );
}

/** A tile of a counts card: the count over its label. */
export function CountTile({ count, label, color, onTap, testId }: { count: string; label: string; color: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <span className={styles.tileCount}>{count}</span>
      <span className={styles.tileLabel} style={{ color }}>
        {label}
      </span>
    </button>
  );
}

/** The counts card: the total across the width, then two rows of two. */
export function CountsCard({ total, rows }: { total: ReactNode; rows: [ReactNode, ReactNode][] }) {
  return (
    <div className={styles.countsCard}>
      {total}
      {rows.map(([a, b], i) => (
        <div key={i} className={styles.tileRow}>
          {a}
          {b}
        </div>
      ))}
    </div>
  );
}

/** The home's section row: the title with a round chevron; the whole row reacts. */
export function SectionRow({ text, weight, onTap, testId }: { text: string; weight: number; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.sectionRow} onClick={onTap} data-testid={testId}>
      <span style={{ fontWeight: weight }}>{text}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A round icon button (copy, download, share) of a card. */
export function RoundIconButton({ label, onTap, children, size = 30, testId }: { label: string; onTap: () => void; children: ReactNode; size?: number; testId?: string }) {
  return (
    <button type="button" className={styles.roundButton} style={{ width: size, height: size }} aria-label={label} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

export const CopyIcon = () => (
  <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="#808080" strokeWidth="2" aria-hidden="true">
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
  </svg>
);

/** The floating action of the list screens. */
export function FloatingLabelButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.fab} onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}
