/*
 * Draws a round button around whatever icon it is given, and supplies a copy icon to put in it.
 */
import { type ReactNode } from 'react';
import styles from './RoundIconButton.module.css';

/** A round icon button (copy, download, share) of a card. */
export function RoundIconButton({ label, onTap, children, size = 30, testId }: { label: string; onTap: () => void; children: ReactNode; size?: number; testId?: string }) {
  // `size` sets only the button, 30 by 30 pixels by default; the icon keeps its own size. The
  // label names the button for screen readers, since `CopyIcon` is hidden from them.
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
