import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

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

/** Taps twice in one frame, then checks that what the tap opens stands once, also after time enough for a second. */
export async function tapTwiceOpensOnce(page: Page, target: Locator, opened: Locator): Promise<void> {
  await tapTwiceInOneFrame(target);
  await expect(opened.last()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(opened).toHaveCount(1);
}

/**
 * Taps twice in one frame on a tile or row of the page on top: that page is covered, and one page alone is
 * pushed over it, also after time enough for a second.
 */
export async function tapTwicePushesOnce(page: Page, target: Locator, covered: Locator): Promise<void> {
  const routes = await page.locator('section[data-route]').count();
  await tapTwiceInOneFrame(target);
  await expect(covered).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.locator('section[data-route]')).toHaveCount(routes + 1);
}
