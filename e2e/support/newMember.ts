import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// A new member's three steps (the firm and its people, the address, the documents), as a distributor makes a
// dealer from the network's home: each step filled with what it takes, so a walk can stop on one field of it.

const input = (box: Locator) => box.locator('input');

export async function openNewMember(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-member').click();
  await expect(page.getByTestId('create-step-1')).toBeVisible();
}

/** A field left holding a value its step takes, so the next field's rows decide the step alone. */
export async function settle(box: Locator, text: string) {
  await input(box).fill(text);
  await expect(input(box)).toHaveValue(text);
}

export async function fillDealerStep(page: Page) {
  await settle(page.getByTestId('field-Proprietor/ Firm/ Company Name'), 'Raj Traders');
  await settle(page.getByTestId('field-Dealer Name'), 'Raj Power');
  await settle(page.getByTestId('field-Owner Name'), 'Raj Kumar');
  await settle(page.getByTestId('field-mobile'), '9876500031');
  await settle(page.getByTestId('field-email'), 'raj@example.in');
}

/** The address step with each field as it takes it, then on to the documents. */
export async function passAddressStep(page: Page, district: string, city: string) {
  const step = page.getByTestId('create-step-2');
  await settle(page.getByTestId('field-house'), '12');
  await settle(page.getByTestId('field-area'), 'MG Road');
  await settle(page.getByTestId('field-pin'), '226001');
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: district }).click();
  await page.getByTestId('field-city').click();
  await page.getByRole('button', { name: city, exact: true }).click();
  await step.getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-3')).toBeVisible();
}

export async function chooseIdType(page: Page, name: string) {
  await page.getByTestId('field-id-type').click();
  await page.getByTestId('id-type-chooser').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('id-type-chooser')).toHaveCount(0);
  await expect(page.getByTestId('field-id-type')).toContainText(name);
}

/** A document's picture picked from the phone's files. */
export async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose files').click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}
