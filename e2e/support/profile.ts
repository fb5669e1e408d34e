import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * From home to the profile's first secondary device, its name, relationship and number filled with a whole entry
 * (Continue on), so a walk over one field leaves the others valid.
 */
export async function openSecondaryDeviceForm(page: Page) {
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await page.getByTestId('secondary-device-1').click();
  const form = page.getByTestId('secondary-device-screen');
  const fields = {
    form,
    name: form.getByTestId('secondary-device-name'),
    relation: form.getByTestId('secondary-device-relationship'),
    mobile: form.getByTestId('secondary-device-mobile'),
    proceed: form.getByTestId('secondary-device-continue'),
  };
  await fields.name.locator('input').fill('Ravi Kumar');
  await fields.relation.locator('input').fill('Son');
  await fields.mobile.locator('input').click();
  await fields.mobile.locator('input').fill('9812399100');
  await expect(fields.proceed).toBeEnabled();
  return fields;
}
