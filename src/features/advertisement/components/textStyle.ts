import type { CSSProperties } from 'react';
import { argbToCss } from '../../../lib/brand/appColors';
import { getDynamicTextStyle } from '../../../lib/brand/appStyles';
import type { TextOverlayWidget } from '../controllers/textOverlayWidget';

/** An overlay's words in the app's text style: its colour, size, weight, slant and underline. */
export function overlayTextStyle(overlay: TextOverlayWidget, extra: { letterSpacing?: number } = {}): CSSProperties {
  const color = argbToCss(overlay.color);
  return {
    ...getDynamicTextStyle({
      color,
      fontSize: overlay.fontSize,
      fontWeight: overlay.bold ? 700 : 400,
      fontStyle: overlay.italic ? 'italic' : 'normal',
      decoration: overlay.underline ? 'underline' : 'none',
      decorationColor: color,
      letterSpacing: extra.letterSpacing,
    }),
    textAlign: overlay.alignment,
  };
}

/** At most this many lines are shown; the last shown one ends in "…" when more were typed. */
export const MAX_LINES = 10;

export function shownLines(text: string): string[] {
  const lines = text.split('\n');
  if (lines.length <= MAX_LINES) return lines;
  const shown = lines.slice(0, MAX_LINES);
  shown[MAX_LINES - 1] = `${shown[MAX_LINES - 1]}…`;
  return shown;
}
