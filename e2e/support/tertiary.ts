import type { Page } from '@playwright/test';
import { appSettings } from '../../sim/data/sessionSeed';
import { expect } from './fixtures';
import { HOME } from './numbers';

/** The end-customer of the sales tests: his earlier purchases are seeded. */
export const CUSTOMER = { name: 'Ravi Kumar', mobile: '9876543210' };

/** From home to the customer form of whichever flow the server setting chooses. */
export async function openTertiary(page: Page) {
  await page.getByTestId('register-sales-banner').click();
  await expect(page.getByText('Select Sale Type')).toBeVisible();
  await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
  await expect(page.getByRole('heading', { name: 'Tertiary Sale' })).toBeVisible();
}

/** Types the customer's name and number; the mobile field takes its prefix on the first tap. */
export async function fillCustomer(page: Page, name = CUSTOMER.name, mobile = CUSTOMER.mobile) {
  await page.getByTestId('customer-name').locator('input').fill(name);
  const field = page.getByTestId('customer-mobile').locator('input');
  await field.click();
  await expect(field).toHaveValue('+91 - ');
  await field.pressSequentially(mobile);
}

/** The first flow: the server setting chooses it for the tests below. */
export async function useFirstFlow(sim: { fault: (path: string, fault: { status?: number; body?: unknown; times?: number }) => Promise<void> }) {
  const data = appSettings.map(([options, value]) => ({ options, value: options === 'NEW_TERTIARY_ENABLED' ? '0' : value, comments: '' }));
  await sim.fault(`${HOME}/Helper/GetAllAppSettingsValue`, { status: 200, body: { message: 'Success', status: '200', token: null, data, data1: null }, times: 20 });
}

/** Fills the form and picks the option, then continues to the purchase history. */
export async function toHistory(page: Page, option: string, customer = CUSTOMER) {
  await fillCustomer(page, customer.name, customer.mobile);
  await page.getByText(option, { exact: true }).click();
  await page.getByTestId('tertiary-continue').click();
  await expect(page.getByTestId('product-history')).toBeVisible();
}

export async function typeSerial(page: Page, serial: string) {
  const field = page.getByTestId('serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('serial-submit').click();
}
