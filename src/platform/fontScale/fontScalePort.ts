/** The phone's own text size (its accessibility setting), which the app's text follows. */
export interface FontScalePort {
  /** The text size the partner chose, as a factor of the normal size: 1 normal, 1.3 for 130 %. */
  scale(): Promise<number>;
}

/** A factor the app can draw with: a reading that is no number, or an absurd one, is the normal size. */
export function usableFontScale(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0.5 || n > 3) return 1;
  return n;
}
