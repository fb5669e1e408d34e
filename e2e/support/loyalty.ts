import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From home to the loyalty home, accepting the programme's terms on the first visit. */
export async function openLoyaltyHome(page: Page): Promise<void> {
  await page.getByTestId('bottom-loyalty').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.or(page.getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
  if (await sheet.isVisible()) {
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('terms-accept-button').click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByTestId('coinvia-home')).toBeVisible();
}
