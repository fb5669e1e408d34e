import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import styles from './AutoFitRow.module.css';

interface AutoFitRowProps {
  /** Starting font size in CSS pixels (design size times the text multiplier). */
  fontSize: number;
  /** Smallest size the group may shrink to. */
  minFontSize: number;
  color?: string;
  fontWeight?: number;
  children: ReactNode;
  testId?: string;
  label?: string;
}

/**
 * One size group: the sign, the sign text and the figure shrink together, in steps of 0.25, until every part
 * fits its box (parts mark their box with data-fit).
 */
export function AutoFitRow({ fontSize: asked, minFontSize: askedMin, color, fontWeight, children, testId, label }: AutoFitRowProps) {
  // Neither the start nor the shrinking goes below the app's smallest text.
  const fontSize = Math.max(MIN_TEXT_PX, asked);
  const minFontSize = Math.max(MIN_TEXT_PX, askedMin);
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => setSize(fontSize), [fontSize, children]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflowing = Array.from(el.querySelectorAll<HTMLElement>('[data-fit]')).some((part) => part.scrollWidth > part.clientWidth + 0.5);
    if (overflowing && size - 0.25 >= minFontSize) setSize(size - 0.25);
  }, [size, minFontSize]);
  const style: CSSProperties = { fontSize: size, color, fontWeight };
  return (
    <span ref={ref} className={styles.row} style={style} data-testid={testId} aria-label={label}>
      {children}
    </span>
  );
}
