/**
 * Where home's floating support button rests. It floats at the bottom right, above the bar, over the list;
 * at rest (home at its top) it must hide none of home's texts. Home's right-hand edge is nearly always clear
 * there, but a longer language wraps a card's label into that corner (Tamil's "available cash" on a 360 px
 * phone), so the button is lifted just above the lowest text line that would lie under it.
 */

/** A box on screen, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How far (px, 0 or more) a button whose box is `button` must rise so that no line of `lines` lies under it,
 * or `null` when it would have to rise more than `most`. Lines beside the button, however tall, are no matter.
 */
export function liftClearOf(lines: readonly Box[], button: Box, most: number): number | null {
  const height = button.bottom - button.top;
  const across = lines.filter((line) => line.left < button.right && line.right > button.left && line.bottom > line.top);
  let bottom = button.bottom;
  for (;;) {
    const under = across.filter((line) => line.top < bottom && line.bottom > bottom - height);
    if (under.length === 0) return button.bottom - bottom;
    bottom = Math.min(...under.map((line) => line.top));
    if (button.bottom - bottom > most) return null;
  }
}

function meet(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

function crosses(a: Box, b: Box): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/**
 * The text lines inside `root` that show within `band`, each cut to what its clipping boxes show (a carousel's
 * next slide, a list scrolled under its header, are out of sight and under nothing). Boxes that lie wholly
 * outside the band are not looked into.
 */
export function textLinesWithin(root: Element, band: Box): Box[] {
  const lines: Box[] = [];
  const visit = (el: Element, clip: Box) => {
    const box = el.getBoundingClientRect();
    // Home draws nothing outside the box that holds it, but for a clipped slide: a box wholly outside the
    // band holds nothing in it (a box without a size, a wrapper that lays out nothing itself, is looked into).
    if (box.width > 0 && box.height > 0 && !crosses(box, band)) return;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || el.getAttribute('aria-hidden') === 'true') return;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const inner = clips ? meet(clip, box) : clip;
    for (const node of el.childNodes) {
      if (node.nodeType === Node.ELEMENT_NODE) visit(node as Element, inner);
      else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const shown = meet(inner, rect);
          if (shown.right - shown.left >= 1 && shown.bottom - shown.top >= 1 && crosses(shown, band)) lines.push(shown);
        }
      }
    }
  };
  visit(root, { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity });
  return lines;
}
