/**
 * The text size the page is drawn with, as a factor of the app's own sizes. On a phone it is always 1: the
 * system's font-size setting is switched off for every page. A browser may set one (see the web side).
 */
export interface FontScalePort {
  /** The factor of the normal size: 1 normal, 1.3 for 130 %. */
  scale(): Promise<number>;
}

/** A factor the app can draw with: a reading that is no number, or an absurd one, is the normal size. */
export function usableFontScale(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0.5 || n > 3) return 1;
  return n;
}
