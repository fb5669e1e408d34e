import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../lib/brand/appAssets';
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
