let current = 1;

/** The text size the page is drawn with: 1 normal, 1.6 for 160 %. */
export function fontScale(): number {
  return current;
}

/**
 * Draws every text of the page `scale` times its declared size: the root's
 * `text-size-adjust`, which scales font sizes and fixed line heights alike (inline sizes too) and leaves boxes,
 * gaps and icons as they are. `--font-scale` carries the factor for the few sizes a style sheet keeps beside
 * text (a bar's height that must hold two lines of it); `data-large-text` marks the root above the normal size.
 */
export function applyFontScale(scale: number, root: HTMLElement | undefined = typeof document === 'undefined' ? undefined : document.documentElement): void {
  current = scale;
  if (!root) return;
  // 100 % at the normal size: the WebView's own autosizing never grows a block of text on its own.
  const percent = `${Math.round(scale * 100)}%`;
  root.style.setProperty('text-size-adjust', percent);
  root.style.setProperty('-webkit-text-size-adjust', percent);
  if (scale === 1) root.style.removeProperty('--font-scale');
  else root.style.setProperty('--font-scale', String(scale));
  // What a style sheet keeps to one line at the normal size and lets wrap under larger text keys on this.
  root.toggleAttribute?.('data-large-text', scale > 1);
}

/**
 * The size to declare for a text that is drawn at `drawnPx` now (a computed style's font size): the page scales
 * what is declared, so a size read from the page and written back must come without the scale.
 */
export function declaredTextPx(drawnPx: number): number {
  return drawnPx / current;
}
