import type { Locator } from '@playwright/test';

/** Scrolls the list by `px` at each frame for `frames` frames; answers how many frames had a placeholder in view. */
export function scrollFrames(list: Locator, px: number, frames: number): Promise<number> {
  return list.evaluate(
    async (el, { px, frames }) => {
      let seen = 0;
      for (let n = 0; n < frames; n++) {
        el.scrollBy(0, px);
        await new Promise((drawn) => requestAnimationFrame(drawn));
        if (el.querySelector('[data-index]:not([aria-hidden]) [data-placeholder]')) seen++;
      }
      return seen;
    },
    { px, frames },
  );
}
