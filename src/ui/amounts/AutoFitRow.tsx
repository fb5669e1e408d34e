import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import { fontScale } from '../../lib/brand/fontScale';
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

/** The step the group shrinks by. */
const STEP = 0.25;

/**
 * The size a group takes: from `start` down in steps of 0.25, the first at which nothing overflows, and never
 * below `min`. `overflowsAt` is asked about each size tried, the starting one first.
 */
export function fittedSize(start: number, min: number, overflowsAt: (size: number) => boolean): number {
  let size = start;
  while (size - STEP >= min && overflowsAt(size)) size -= STEP;
  return size;
}

interface Fit {
  el: HTMLElement;
  start: number;
  min: number;
}

function overflowing(el: HTMLElement): boolean {
  return Array.from(el.querySelectorAll<HTMLElement>('[data-fit]')).some((part) => part.scrollWidth > part.clientWidth + 0.5);
}

const pending = new Map<HTMLElement, Fit>();
let frame = 0;
/** The engine's report of the groups' boxes, while some wait to be fitted. */
let watch: ResizeObserver | undefined;

/**
 * Fits the groups `ready` (every group that changed, where the engine reports no boxes): all of them are read
 * in one go, and only the groups that overflow are shrunk, all together, a step at a time: each step writes
 * every shrinking group's size and then reads them all, so a step costs one layout however many groups shrink,
 * and each group ends at the size `fittedSize` gives it. Read as each group was committed, every one forced its
 * own layout in the middle of the commit.
 */
function fitPending(ready: Iterable<HTMLElement> = [...pending.keys()]): void {
  frame = 0;
  const fits: Fit[] = [];
  for (const el of ready) {
    const fit = pending.get(el);
    pending.delete(el);
    if (fit?.el.isConnected) fits.push(fit);
  }
  let over = fits.filter((fit) => fit.start - STEP >= fit.min && overflowing(fit.el));
  const sizes = new Map(over.map((fit) => [fit, fit.start]));
  while (over.length > 0) {
    for (const fit of over) {
      const size = sizes.get(fit)! - STEP;
      sizes.set(fit, size);
      fit.el.style.fontSize = `${size}px`;
    }
    over = over.filter((fit) => sizes.get(fit)! - STEP >= fit.min && overflowing(fit.el));
  }
}

/**
 * A group that changed is fitted when the engine reports its box, right after the layout of the frame that
 * draws it and before that frame is painted: the first read comes from that layout instead of forcing one of
 * its own ahead of the frame. A group not laid out yet (in a hidden tab) waits until it is. Without the
 * engine's reports, before the next frame.
 */
function scheduleFit(fit: Fit): void {
  // A group taken off the page before it was laid out is never reported: it is let go.
  for (const el of pending.keys()) {
    if (el.isConnected) continue;
    pending.delete(el);
    watch?.unobserve(el);
  }
  pending.set(fit.el, fit);
  if (typeof ResizeObserver === 'undefined') {
    if (frame === 0) frame = requestAnimationFrame(() => fitPending());
    return;
  }
  const observer = (watch ??= new ResizeObserver((entries) => {
    const ready = entries.map((entry) => entry.target as HTMLElement);
    for (const el of ready) observer.unobserve(el);
    fitPending(ready.filter((el) => pending.has(el)));
    if (pending.size === 0 && watch === observer) {
      observer.disconnect();
      watch = undefined;
    }
  }));
  // Observed afresh, a group is reported once it is laid out, even one whose box kept its size.
  observer.unobserve(fit.el);
  observer.observe(fit.el);
}

/**
 * One size group: the sign, the sign text and the figure shrink together, in steps of 0.25, until every part
 * fits its box (parts mark their box with data-fit).
 */
export function AutoFitRow({ fontSize: asked, minFontSize: askedMin, color, fontWeight, children, testId, label }: AutoFitRowProps) {
  // Neither the start nor the shrinking goes below the app's smallest text. Under the phone's larger text a figure
  // too wide for its box may shrink back to the size it is drawn at normally (sizes here are declared, and the
  // page draws them larger), rather than being cut.
  const fontSize = Math.max(MIN_TEXT_PX, asked);
  const minFontSize = Math.max(MIN_TEXT_PX, askedMin / Math.max(1, fontScale()));
  const ref = useRef<HTMLSpanElement>(null);
  /** What the group was last fitted for: its sizes and its text. */
  const fitted = useRef('');
  // Each commit compares what the group shows with what it was fitted for; a new figure or size starts again
  // from the starting size (a shorter figure may grow back) and is fitted before the next frame is drawn.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const key = `${fontSize}|${minFontSize}|${el.textContent ?? ''}`;
    if (key === fitted.current) return;
    fitted.current = key;
    el.style.fontSize = `${fontSize}px`;
    scheduleFit({ el, start: fontSize, min: minFontSize });
  });
  const style: CSSProperties = { fontSize, color, fontWeight };
  return (
    <span ref={ref} className={styles.row} style={style} data-testid={testId} aria-label={label}>
      {children}
    </span>
  );
}
