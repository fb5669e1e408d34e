import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps Retry in an open picker whose list failed to load, and picks the list's first option once it is
 * there (the sheet's first button is its close cross). Returns the option's name.
 */
export async function retryAndPickFirst(sheet: Locator): Promise<string> {
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByText('Something went wrong, please retry.')).toHaveCount(0);
  const first = sheet.locator('button').nth(1);
  await expect(first).toBeVisible();
  const name = ((await first.textContent()) ?? '').trim();
  expect(name).not.toBe('');
  await first.click();
  return name;
}

/**
 * Opens a form's picker by its field and picks the list's first option (the sheet's first button is its close
 * cross), a place list or any other; returns when the sheet has closed on the choice.
 */
export async function pickFirst(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).locator('input').click();
  const sheet = page.getByTestId('place-sheet').or(page.getByTestId('selector-sheet'));
  await sheet.locator('button').nth(1).click();
  await expect(sheet).toHaveCount(0);
}
