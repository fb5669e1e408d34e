import type { Locator, Page } from '@playwright/test';
import { apartFromTheLastTapAt, expect, tappedAt } from './fixtures';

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

/** A partner's double tap: two touches at one spot `gapMs` apart, or a mouse's double click. */
export type DoubleTap = { touchGapMs: number } | 'dblclick';

/** The double taps every road is tried with: a quick one and a slow one of the finger, and the mouse's. */
export const doubleTaps: readonly DoubleTap[] = [{ touchGapMs: 120 }, { touchGapMs: 350 }, 'dblclick'];

export const doubleTapName = (how: DoubleTap) => (how === 'dblclick' ? 'a double click' : `two taps ${how.touchGapMs} ms apart`);

/**
 * Nothing on screen is still coming in: no page, sheet or dialog lies under the shield that keeps taps off it
 * while it moves in, or off the spot of the tap that opened it while that tap's double could come.
 */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}

/**
 * A tap of the mouse at a point of the screen (above a sheet, on a line of text), as the finger lands there
 * once what it sees has come in: a press on a page, sheet or dialog still coming in goes nowhere.
 */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await screenSettled(page);
  await page.mouse.click(x, y);
}

/** A point of a box, as fractions of its width and height from its top left corner. */
export interface BoxPoint {
  x: number;
  y: number;
}

/**
 * Double-taps `target` as a partner's finger does, where it stands now, at `at` of its box (its middle when
 * not given): the second tap lands on whatever the first one brought to that spot. Gives the spot.
 */
export async function doubleTap(page: Page, target: Locator, how: DoubleTap, at: BoxPoint = { x: 0.5, y: 0.5 }): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  await screenSettled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target of a double tap is not on screen');
  const [x, y] = [box.x + box.width * at.x, box.y + box.height * at.y];
  // A double tap is a gesture of its own: its first tap never lands as the double of the test's tap before it.
  await apartFromTheLastTapAt(page, { x, y });
  if (how === 'dblclick') {
    await page.mouse.dblclick(x, y);
    tappedAt(page, { x, y });
    return { x, y };
  }
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(how.touchGapMs);
  await page.touchscreen.tap(x, y);
  tappedAt(page, { x, y });
  return { x, y };
}

/** Whether the spot lies on `target` as it stands once it has come in. */
export async function spotOn(page: Page, target: Locator, spot: { x: number; y: number }): Promise<boolean> {
  await screenSettled(page);
  const box = await target.boundingBox();
  return box !== null && spot.x >= box.x && spot.x <= box.x + box.width && spot.y >= box.y && spot.y <= box.y + box.height;
}
