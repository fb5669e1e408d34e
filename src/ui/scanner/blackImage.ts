/** A 100 × 100 opaque black picture as raw RGBA bytes: the batch scanner's "scanned picture" before any scan. */
export async function createBlackImage(): Promise<Uint8ClampedArray> {
  const pixels = new Uint8ClampedArray(100 * 100 * 4);
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  return pixels;
}
