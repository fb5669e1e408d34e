import { expect, type Page } from '@playwright/test';
import { pickFirst } from './pickers';
import { readTerms } from './terms';

const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * From consumer financing's home: a scheme activation for a firm whose address the partner types (the GST
 * lookup finds none), on to its review with the terms read and accepted, just before Submit.
 */
export async function fillSchemeActivation(page: Page): Promise<void> {
  await page.getByTestId('comp-fin-type-activatescheme').click();
  await field(page, 'cf-bajaj').fill('AB1');
  await field(page, 'cf-gstin').fill('27AAAAA0000A1Z2');
  await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
  await field(page, 'cf-address').fill('7, Station Road, Lucknow');
  await pickFirst(page, 'cf-dealer-category');
  await page.getByTestId('cf-next').click();
  const review = page.getByTestId('comp-fin-review');
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('cf-accept-terms').click();
}
