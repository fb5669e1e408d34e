import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Reads the terms sheet to its end, as the solar requests ask before their Accept, then closes it. */
export async function readTerms(page: Page): Promise<void> {
  const terms = page.getByTestId('terms-text');
  await expect(terms).toBeVisible();
  await page.waitForTimeout(400);
  await terms.hover();
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => terms.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await page.waitForTimeout(200);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
}
