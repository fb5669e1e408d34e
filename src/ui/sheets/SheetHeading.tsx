import type { ReactNode } from 'react';
import styles from './SheetHeading.module.css';

/** The heading of the sign-in flow's sheets: a bold black title over a thin full-width rule. */
export function SheetHeading({ children }: { children: ReactNode }) {
  return (
    <>
      <h2 className={styles.title}>{children}</h2>
      <hr className={styles.rule} />
    </>
  );
}
