import type { Locator } from '@playwright/test';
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
