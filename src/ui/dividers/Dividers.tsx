import { useLayoutEffect, useRef, useState } from 'react';
import styles from './Dividers.module.css';

/** A thin horizontal rule. */
export function CustomDivider({ color = '#C1C1C1' }: { color?: string }) {
  return <hr className={styles.divider} style={{ background: color }} />;
}

/** How many dashes of `dashWidth` fit in `width`, each followed by an equal gap. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DotHorizontalDividerProps {
  dashWidth?: number;
  dashHeight?: number;
  color?: string;
}

/** A dashed rule whose dashes are spread evenly over the width its parent allows. */
export function DotHorizontalDivider({ dashWidth = 10, dashHeight = 1, color = '#8D8D8D' }: DotHorizontalDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = dashCount(width, dashWidth);
  return (
    <div ref={ref} className={styles.dots} style={{ height: dashHeight }} aria-hidden="true">
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className={styles.dash} style={{ width: dashWidth, height: dashHeight, background: color }} />
      ))}
    </div>
  );
}

export interface DividerWithMiddleTextProps {
  text?: string;
  ruleWidth?: number;
  gap?: number;
  fontSize?: number;
}

/** Two rules with a short word between them ("OR"). */
export function DividerWithMiddleText({ text = 'OR', ruleWidth = 136, gap = 8, fontSize = 14 }: DividerWithMiddleTextProps) {
  const rule = <span className={styles.rule} style={{ width: `calc(${ruleWidth}px * var(--scale-w, 1))` }} />;
  const space = <span style={{ width: `calc(${gap}px * var(--scale-w, 1))` }} />;
  return (
    <div className={styles.middle}>
      {rule}
      {space}
      <span className={styles.middleText} style={{ fontSize: `calc(${fontSize}px * var(--scale-h, 1))` }}>
        {text}
      </span>
      {space}
      {rule}
    </div>
  );
}

/** A thin light-grey rule as wide as its parent. */
export function Divider() {
  return <div className={styles.lightRule} />;
}
