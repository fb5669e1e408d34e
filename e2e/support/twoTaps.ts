import type { Locator } from '@playwright/test';

/**
 * Taps the element twice in one frame: both clicks run in one task, before the app can draw anything
 * between them, as two fingers or a bouncing tap do. The screen must act once.
 */
export async function tapTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}
