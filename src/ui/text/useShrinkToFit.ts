import { type RefObject, useLayoutEffect } from 'react';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';

/**
 * Draws each one-line text under `root` that `selector` names small enough to be read whole in its box: a
 * word some scripts write long (a tab's label, a title) would otherwise be cut to a few letters and an
 * ellipsis. The text keeps its own size when it fits and is never drawn below `minPx` (the app's text floor
 * unless a larger one is asked): a text that does not fit even then keeps its size and is marked
 * `data-fit="wrap"`, for its style to lay it on two lines, and given a little over half its width, so the lines are
 * even.
 * Fitted again when the texts (`key`), the box's width or the fonts change.
 */
export function useShrinkToFit(root: RefObject<HTMLElement | null>, selector: string, key: string, minPx = MIN_TEXT_PX): void {
  useLayoutEffect(() => {
    const box = root.current;
    if (!box) return;
    let fittedWidth = -1;
    // Every text is reset first, then all are read in one layout, then sized: read one by one between the
    // sizes written, each text forced a layout of the whole page of its own.
    const fit = () => {
      const texts = [...box.querySelectorAll<HTMLElement>(selector)];
      for (const text of texts) {
        text.style.fontSize = '';
        text.style.maxWidth = '';
        delete text.dataset.fit;
      }
      fittedWidth = box.clientWidth;
      const measured = texts.map((text) => ({ text, room: text.clientWidth, need: text.scrollWidth, px: parseFloat(getComputedStyle(text).fontSize) }));
      const wrapped: HTMLElement[] = [];
      for (const { text, room, need, px } of measured) {
        if (room <= 0 || need <= room) continue;
        // A little under the exact ratio: widths do not scale quite linearly with the size.
        const size = Math.floor(((px * room) / need) * 10) / 10 - 0.1;
        if (size >= minPx) text.style.fontSize = `${size}px`;
        else {
          text.dataset.fit = 'wrap';
          // A little over half the text's width, so a word broken where the script offers no break is broken near its middle.
          text.style.maxWidth = `${Math.min(room, Math.ceil(need * 0.6))}px`;
          wrapped.push(text);
        }
      }
      // Letters that break unevenly would need a third line: then the whole width, lines as they come.
      const tooTall = wrapped.filter((text) => text.scrollHeight > text.clientHeight + 1);
      for (const text of tooTall) text.style.maxWidth = '';
    };
    fit();
    // The observer's first call only tells the width the texts were just fitted at.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => box.clientWidth !== fittedWidth && fit());
    resized?.observe(box);
    // A script's face arriving after the first drawing changes every width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      resized?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [root, selector, key, minPx]);
}
