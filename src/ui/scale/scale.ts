import { useSyncExternalStore } from 'react';
import { DisplayMethods, MIN_TEXT_PX, textMultiplier } from '../../lib/brand/displayMethods';
import { watchKeyboard } from './keyboard';

export interface ScaleFactors {
  /** Screen width / 393: widths and horizontal gaps. */
  width: number;
  /** Screen height / 852: heights and vertical gaps. */
  height: number;
  /** The smaller of the two: icons, boxes, radii. */
  pixel: number;
  /** Text sizes; taken once per process so text does not jump when the viewport changes (keyboard). */
  text: number;
}

let cached: ScaleFactors | null = null;
const listeners = new Set<() => void>();

function compute(): ScaleFactors {
  const d = new DisplayMethods();
  return { width: d.getVariablePixelWidth(), height: d.getVariablePixelHeight(), pixel: d.getPixelMultiplier(), text: textMultiplier() };
}

/**
 * The factors now; the same object until the screen's size changes, so React can compare snapshots. The
 * keyboard is no change of size: the factors follow the height the screen has without it.
 */
export function scaleFactors(): ScaleFactors {
  cached ??= compute();
  return cached;
}

function writeCss(f: ScaleFactors): void {
  const s = document.documentElement.style;
  s.setProperty('--scale-w', String(f.width));
  s.setProperty('--scale-h', String(f.height));
  s.setProperty('--scale-px', String(f.pixel));
  s.setProperty('--scale-text', String(f.text));
}

let installed = false;

/**
 * Publishes the factors as CSS custom properties on the root (--scale-w, --scale-h, --scale-px, --scale-text),
 * which the kit's style sheets multiply design sizes by, and keeps them current on resize. Safe to call often.
 */
export function installScaleCss(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  writeCss(scaleFactors());
  window.addEventListener('resize', () => {
    const next = compute();
    // The keyboard coming up or going down leaves the factors as they were: nothing to redraw.
    if (cached && next.width === cached.width && next.height === cached.height && next.text === cached.text) return;
    cached = next;
    writeCss(cached);
    listeners.forEach((l) => l());
  });
  // After the factors' own listener: the keyboard is told by the sizes it has just read.
  watchKeyboard();
}

function subscribe(onChange: () => void): () => void {
  installScaleCss();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The factors, redrawing the component when the viewport changes. */
export function useScaleFactors(): ScaleFactors {
  return useSyncExternalStore(subscribe, scaleFactors, scaleFactors);
}

/** A design text size as CSS, scaled by the screen and never drawn below the app's smallest text. */
export function scaledTextCss(designPx: number): string {
  return `max(${MIN_TEXT_PX}px, calc(${designPx}px * var(--scale-text, 1)))`;
}

/** For tests: forget the cached factors. */
export function resetScaleForTests(): void {
  cached = null;
}
