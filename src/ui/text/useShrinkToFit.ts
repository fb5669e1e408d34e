import { type RefObject, useLayoutEffect } from 'react';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import { declaredTextPx, fontScale } from '../../lib/brand/fontScale';

/**
 * Draws each one-line text under `root` that `selector` names small enough to be read whole in its box: a
 * word some scripts write long (a tab's label, a title) would otherwise be cut to a few letters and an
 * ellipsis. The text keeps its own size when it fits and is shrunk to one line while it can stay at `minPx` (the
 * app's text floor unless a larger one is asked) or above. A longer text is marked `data-fit="wrap"`, for its
 * style to lay it on two lines broken only between words, and is drawn small enough that its longest word
 * fits the width: a word broken inside (a Tamil word parted at a virama, its last letter alone on the second
 * line) reads as two words, so such a word is drawn smaller still, below the floor if it must.
 * Fitted again when the texts (`key`), the box's width or the fonts change.
 */
/**
 * The smallest size a word is drawn at rather than broken inside. A drawn size: under larger text a
 * word too long for its box is drawn as small as at the normal size, not smaller, and never cut.
 */
const MIN_WORD_PX = 8;

/** The size at which a text `need` wide at `px` takes `room`, a little under the exact ratio. */
function shrunk(px: number, room: number, need: number): number {
  return Math.floor(((px * room) / need) * 10) / 10 - 0.1;
}

function horizontalPadding(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
}

/** The width of the widest word of `el`'s text as it is drawn now (on one line). */
function longestWord(el: HTMLElement): number {
  let widest = 0;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const range = document.createRange();
    // A document without layout (a unit test's) has no boxes to measure.
    if (typeof range.getBoundingClientRect !== 'function') return 0;
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
    }
  }
  return widest;
}

/**
 * `wordFloorPx` is the drawn size below which no word is shrunk (8 px unless a larger one is asked): where it is the
 * app's text floor, a word still too long for its box at that size is left at it, and the text's style breaks it
 * across lines (the bottom bar's labels).
 */
export function useShrinkToFit(root: RefObject<HTMLElement | null>, selector: string, key: string, minPx = MIN_TEXT_PX, wordFloorPx = MIN_WORD_PX): void {
  useLayoutEffect(() => {
    const box = root.current;
    if (!box) return;
    let fittedWidth = -1;
    // Every text fitted before is reset first, then all are read in one layout, then sized: read one by one
    // between the sizes written, each text forced a layout of the whole page of its own.
    const fit = () => {
      const wordFloor = wordFloorPx / fontScale();
      const texts = [...box.querySelectorAll<HTMLElement>(selector)];
      // Only a text sized before is written: a fresh one is read in the layout the frame has just made.
      for (const text of texts) {
        if (text.style.fontSize) text.style.fontSize = '';
        if (text.dataset.fit) delete text.dataset.fit;
      }
      fittedWidth = box.clientWidth;
      // Sizes are compared and written as declared: larger text scales what is drawn from them. Only a text
      // too wide for its box has its size and words read.
      const over = texts
        .map((text) => ({ text, room: text.clientWidth, need: text.scrollWidth }))
        .filter(({ room, need }) => room > 0 && need > room)
        .map((m) => ({ ...m, px: declaredTextPx(parseFloat(getComputedStyle(m.text).fontSize)), longest: longestWord(m.text) }));
      const wrapped: Array<{ text: HTMLElement; size: number }> = [];
      for (const { text, room, need, px, longest } of over) {
        // A little under the exact ratio: widths do not scale quite linearly with the size.
        const size = shrunk(px, room, need);
        if (size >= minPx) text.style.fontSize = `${size}px`;
        else {
          text.dataset.fit = 'wrap';
          // Room inside its padding for the longest word, which no line may part.
          const inner = room - horizontalPadding(text);
          const wordSize = longest > inner ? Math.max(wordFloor, shrunk(px, inner, longest)) : px;
          if (wordSize < px) text.style.fontSize = `${wordSize}px`;
          wrapped.push({ text, size: wordSize });
        }
      }
      // Words that still take a third line: smaller, a step at a time, until two lines hold them.
      for (const { text, size } of wrapped) {
        for (let next = size - 0.5; text.scrollHeight > text.clientHeight + 1 && next >= wordFloor; next -= 0.5) text.style.fontSize = `${next}px`;
      }
    };
    // Fitted when the engine reports the box's size, right after the layout of the frame that first draws it
    // (and before that frame is painted): the texts are read from that layout rather than forcing one of their
    // own while the page is committed. Fitted again when the box's width changes.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => box.clientWidth !== fittedWidth && fit());
    if (resized) resized.observe(box);
    else fit();
    // A script's face arriving after the first drawing changes every width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      resized?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [root, selector, key, minPx, wordFloorPx]);
}
