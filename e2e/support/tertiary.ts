import type { Page } from '@playwright/test';
import { seededSerials } from '../../sim/data/serials';
import { appSettings } from '../../sim/data/sessionSeed';
import { electricianStock } from '../../sim/routes/tertiarySaleState';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { DEMO_OTP, HOME } from './numbers';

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

/** Opens the app on the first flow, signs the partner in and opens the tertiary sale's form. */
export async function toFirstFlowForm(page: Page, sim: SimHandle, openSignedIn: OpenSignedIn, number: string) {
  await useFirstFlow(sim);
  await openSignedIn(number);
  await openTertiary(page);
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

/** From the product history of a single-product sale: the serial, the customer's code, and the result it accepted. */
export async function sellSingleWithCode(page: Page, serial: string) {
  await page.getByTestId('accept-continue').click();
  await typeSerial(page, serial);
  await page.getByTestId('otp-field').fill(DEMO_OTP);
  await page.getByTestId('tertiary-verify-sheet').getByTestId('verify-otp-primary').click();
  const result = page.getByTestId('tertiary-single-result');
  await expect(result.getByText('Accepted!')).toBeVisible({ timeout: 20_000 });
  return result;
}

/** The first flow's combination: the inverter, then each battery in its open slot, up to the full combination. */
export async function scanCombination(page: Page, inverter: string, batteries: readonly string[]) {
  await typeSerial(page, inverter);
  for (const [i, battery] of batteries.entries()) {
    const screen = page.getByTestId('combo-screen').last();
    await expect(screen.getByTestId('add-battery')).toHaveCount(batteries.length - i);
    await screen.getByTestId('add-battery').first().click();
    await typeSerial(page, battery);
  }
  const full = page.getByTestId('combo-screen').last();
  await expect(full.getByTestId('pre-sale-card')).toHaveCount(batteries.length + 1);
  return full;
}

/** A PDF of exactly `size` bytes. */
export const pdfOf = (name: string, size: number) => {
  const head = Buffer.from('%PDF-1.4\n');
  return { name, mimeType: 'application/pdf', buffer: Buffer.concat([head, Buffer.alloc(size - head.length, 0x20)]) };
};

export async function upload(page: Page, slot: string, file: ReturnType<typeof pdfOf>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(slot).click()]);
  await chooser.setFiles(file);
}

/** From home through the customer form and both documents of a bulk sale to its batch scanner. */
export async function toBulkScanner(page: Page) {
  await openTertiary(page);
  await fillCustomer(page);
  await bulkDocumentsToScanner(page);
}

/** From a filled customer form through the bulk sale's two documents to its batch scanner. */
export async function bulkDocumentsToScanner(page: Page) {
  await page.getByText('Corporate/ Bulk sale', { exact: true }).click();
  await page.getByTestId('tertiary-continue').click();
  await upload(page, 'upload-PurchaseOrder', pdfOf('order.pdf', 3000));
  await upload(page, 'upload-TaxInvoice', pdfOf('invoice.pdf', 2000));
  await page.getByTestId('bulk-continue').click();
  await page.getByTestId('alert-yes').click();
}

/** From home through both documents and the batch of the distributor's free serials `serials` to the bulk product list. */
export async function toBulkList(page: Page, serials: number[]) {
  await toBulkScanner(page);
  for (const n of serials) {
    const field = page.getByTestId('batch-serial-input');
    await field.click();
    await field.fill(seededSerials.free(n));
    await page.getByTestId('batch-serial-submit').click();
    await expect(page.getByText(seededSerials.free(n)).first()).toBeVisible();
  }
  await page.getByTestId('batch-submit').click();
  await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('bulk-product-list').getByTestId('product-card')).toHaveCount(serials.length);
}

/** The newer flow: from home through the customer form and his earlier purchases to the combination choice. */
export async function openCombinationChoice(page: Page, customer: { name: string; mobile: string }) {
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
  await page.getByTestId('customer-name').locator('input').fill(customer.name);
  const field = page.getByTestId('customer-mobile').locator('input');
  await field.click();
  await expect(field).toHaveValue('+91 - ');
  await field.pressSequentially(customer.mobile);
  await page.getByTestId('tertiary-continue').click();
  await page.getByTestId('accept-continue').click();
  await expect(page.getByText('What do you wish to scan?')).toBeVisible();
}

/** The newer flow's serial entry. */
export async function typeNewFlowSerial(page: Page, serial: string) {
  const field = page.getByTestId('tertiary-serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('tertiary-serial-submit').click();
}

/** The customer's code in the newer flow's sheet, then Verify. */
export async function enterSaleCode(page: Page, code: string) {
  const sheet = page.getByTestId('verify-sales-otp');
  await sheet.locator('input').first().pressSequentially(code);
  await sheet.getByTestId('verify-sales-otp-verify').click();
}

/** The electrician's inverter and two batteries, sold to the customer without his code (from home, in the first flow). */
export async function electricianCombination(page: Page, beforeSending: () => Promise<void> = async () => {}) {
  // The electrician has two pop-ups pending at home.
  for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
  await openTertiary(page);
  await toHistory(page, 'Inverter & Battery combo');
  await page.getByTestId('accept-continue').click();
  const full = await scanCombination(page, electricianStock.inverter, electricianStock.batteries.slice(0, 2));
  await beforeSending();
  await full.getByTestId('combo-verify-sale').click();
  await page.getByTestId('verify-otp-secondary').click();
  await page.getByTestId('without-otp-yes').click();
}
