import { type ReactNode } from 'react';
import styles from './CountsCard.module.css';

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
