/*
 * Lays out a back button beside a page title. The caller decides what going back means through
 * onBack, and may replace the arrow with leading, which falls back to the default only when null
 * or undefined.
 */
import type { ReactNode } from 'react';
import { BackButton } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import styles from './HeadingMaf.module.css';

/** The heading row of the registration screens: back arrow and title. */
export function HeadingMaf({ title, onBack, leading }: { title: string; onBack: () => void; leading?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <BackButton onPress={onBack} icon={leading ?? <ArrowBackIcon size="calc(24px * var(--scale-px, 1))" color="#393A3D" />} />
      <h1 className={styles.title}>
        {title}
      </h1>
    </div>
  );
}
