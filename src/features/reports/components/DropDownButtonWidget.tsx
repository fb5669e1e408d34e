import type { ReactNode } from 'react';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import styles from './reports.module.css';

/** An outlined field with a floating label, its value and a down arrow; enabled, a tap opens `sheet`. */
export function DropDownButtonWidget({ label, value, sheet, isEnabled, testId }: { label: string; value: string; sheet: () => ReactNode; isEnabled: boolean; testId?: string }) {
  return (
    <button type="button" className={styles.dropDown} disabled={!isEnabled} onClick={() => void CommonBottomSheet.show(sheet())} data-testid={testId}>
      <span className={styles.dropDownLabel}>{label}</span>
      <span>{value}</span>
      <svg className={styles.dropDownArrow} width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <path d="m6 9 6 6 6-6" />
      </svg>
    </button>
  );
}
