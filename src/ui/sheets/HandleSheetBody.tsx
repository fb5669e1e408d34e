import type { ReactNode } from 'react';
import { CloseIcon } from '../icons/Icons';
import styles from './handleSheetBody.module.css';
import { useSheetClose } from './sheetClose';

/** A sheet body with a grab handle and a close icon (each closes the sheet), the title and a rule. */
export function HandleSheetBody({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  const close = useSheetClose();
  return (
    <div className={styles.body} data-testid={testId}>
      <button type="button" className={styles.handle} aria-label="Close" onClick={() => close()} />
      <button type="button" className={styles.close} aria-label="Close" onClick={() => close()} data-testid="sheet-close">
        <CloseIcon size={24} />
      </button>
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.rule} />
      {children}
    </div>
  );
}
