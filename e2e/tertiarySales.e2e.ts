import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { COINVIA, Numbers } from './support/numbers';
import { shot as screenshot } from './support/screenshots';
import { signIn } from './support/signIn';

const HISTORY = `${COINVIA}/TertiarySale/GetPreviouslyPurchasedProduct`;
const CUSTOMER = { name: 'Ravi Kumar', mobile: '9876543210' };

const shot = (page: Page, name: string, tenant: string) => screenshot(page, name, tenant, { settleMs: 700 });

/** From home to the customer form of whichever flow the server setting chooses. */
async function openTertiary(page: Page) {
  await page.getByTestId('register-sales-banner').click();
  await expect(page.getByText('Select Sale Type')).toBeVisible();
  await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
  await expect(page.getByRole('heading', { name: 'Tertiary Sale' })).toBeVisible();
}

/** Types the customer's name and number; the mobile field takes its prefix on the first tap. */
async function fillCustomer(page: Page, name = CUSTOMER.name, mobile = CUSTOMER.mobile) {
  await page.getByTestId('customer-name').locator('input').fill(name);
  const field = page.getByTestId('customer-mobile').locator('input');
  await field.click();
  await expect(field).toHaveValue('+91 - ');
  await field.pressSequentially(mobile);
}

test('the newer flow: the customer, the earlier purchases and the rules, then the combination choice', async ({ page, openApp, sim, tenant }) => {
  await openApp('/');
  await signIn(page, Numbers.dealer);
  await openTertiary(page);
  await shot(page, 'tertiary-new-form', tenant);
  await fillCustomer(page);
  await page.getByTestId('tertiary-continue').click();
  const history = page.getByTestId('product-history-new');
  await expect(history.getByText('Products previously purchased by the customer')).toBeVisible();
  await expect(history.getByTestId('past-product')).toHaveCount(2);
  await expect(history.getByText('View More')).toBeVisible();
  await expect(history.getByText('Verification Rules')).toBeVisible();
  await shot(page, 'tertiary-new-history', tenant);
  await history.getByText('View More').click();
  await expect(history.getByTestId('past-product')).toHaveCount(3);
  await expect(history.getByText('View Less')).toBeVisible();
  const body = (await sim.requests(HISTORY)).at(-1)!.body as Record<string, unknown>;
  expect(body).toMatchObject({ customerMobileNumber: CUSTOMER.mobile, pageNumber: 1, pageSize: 10 });
  await page.getByTestId('accept-continue').click();
  const next = page.getByTestId('tertary-combination-screen');
  await expect(next).toHaveAttribute('data-mobile', CUSTOMER.mobile);
  await expect(next).toHaveAttribute('data-name', CUSTOMER.name);
});

test('the newer flow without earlier purchases names the customer in the heading', async ({ page, openApp }) => {
  await openApp('/');
  await signIn(page, Numbers.dealer);
  await openTertiary(page);
  await fillCustomer(page, 'Asha Verma', '9000000001');
  await page.getByTestId('tertiary-continue').click();
  await expect(page.getByText('No earlier purchases are registered for Asha Verma customer')).toBeVisible();
  await expect(page.getByTestId('past-product')).toHaveCount(0);
  await expect(page.getByTestId('accept-continue')).toBeVisible();
});
