import { expect, type Page } from '@playwright/test';

/** From the design's lead list: searches a lead by its id and opens its details. */
export async function findLead(page: Page, id = 'SOL123'): Promise<void> {
  await page.getByTestId('lead-search').fill(id);
  await page.getByTestId('lead-search-go').click();
  await page.getByTestId('lead-card').filter({ hasText: id }).first().click();
  await expect(page.getByTestId('lead-details')).toBeVisible();
}
