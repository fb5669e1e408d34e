import type { ReactNode } from 'react';
import styles from './ScreenContent.module.css';

/**
 * The screen's own content, after its header: the main region a screen reader jumps to, past the header's
 * controls. It draws nothing of its own, so wrapping a screen's parts in it changes nothing on the screen.
 */
export function ScreenContent({ children }: { children: ReactNode }) {
  return <main className={styles.content}>{children}</main>;
}
