/**
 * A 32-bit ARGB colour written as integer text (decimal, or hexadecimal with "0x") as a CSS colour; undefined
 * when the text is empty or not such an integer, so the caller picks its own default.
 */
export function argbToCss(text: string, opacity?: number): string | undefined {
  const t = text.trim();
  if (!/^(0[xX][0-9a-fA-F]{1,8}|\d{1,10})$/.test(t)) return undefined;
  const value = Number(t);
  if (!Number.isSafeInteger(value) || value > 0xffffffff) return undefined;
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const alpha = opacity ?? a / 255;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}
