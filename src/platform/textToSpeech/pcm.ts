/** 16-bit little-endian signed samples as floats in [-1, 1); a trailing odd byte is ignored. */
export function pcm16ToFloat32(pcm: ArrayBuffer | Uint8Array): Float32Array<ArrayBuffer> {
  const bytes = pcm instanceof Uint8Array ? pcm : new Uint8Array(pcm);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Float32Array(Math.floor(bytes.byteLength / 2));
  for (let i = 0; i < out.length; i++) out[i] = view.getInt16(i * 2, true) / 32768;
  return out;
}
