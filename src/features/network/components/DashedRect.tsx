import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './DashedRect.module.css';
import { DashRectPainter } from './dashRectPainter';

/** The size of the paint area, followed as the box changes width (the tile scales with the screen). */
function usePaintSize(ref: React.RefObject<HTMLDivElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The layout size inside the inset (a sliding page's transform does not change it).
    const measure = () => {
      const width = Math.max(0, element.clientWidth - 2);
      const height = Math.max(0, element.clientHeight - 2);
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** A box with an inset of 1 around a dashed frame (`DashRectPainter`: stroke 2, gap 5) in `color`. */
export function DashedRect({ color, children }: { color: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = usePaintSize(ref);
  const painter = new DashRectPainter(color);
  return (
    <div ref={ref} className={styles.rect} data-testid="dashed-rect">
      <svg className={styles.paint} aria-hidden="true">
        {size.width > 0 && (
          <>
            <path d={painter.paint(size)} stroke={painter.color} strokeWidth={painter.strokeWidth} fill="none" />
            <rect width={size.width} height={size.height} fill="#fff" />
          </>
        )}
      </svg>
      {children}
    </div>
  );
}
