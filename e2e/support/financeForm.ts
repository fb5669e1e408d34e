/*
 * Drives the finance screens through the page's test ids: it sets which bank offers are ticked,
 * fills and submits the form, then accepts the terms in the review. The steps build on one
 * another, since the form opens from the dashboard and the terms are looked up inside the review
 * that submitting brings up.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { pickFirst } from './pickers';
import { readTerms } from './terms';

const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** On the finance dashboard, the offers of `banks` ticked and the others not. */
export async function chooseBanks(page: Page, banks: readonly string[], all: readonly string[] = ['Nova Bank', 'Canara Green Finance']): Promise<void> {
  for (const name of all) {
    const offer = page.getByRole('button', { name });
    const ticked = String(banks.includes(name));
    // A click flips the offer, so one already in the wanted state is left alone. With `banks` as
    // ['Nova Bank'], an offer reading "true" for Nova Bank gets no click, while Canara Green
    // Finance at "true" is clicked to reach "false".
    if ((await offer.getAttribute('aria-pressed')) !== ticked) await offer.click();
    await expect(offer).toHaveAttribute('aria-pressed', ticked);
  }
}

/** The commercial finance form, opened from the dashboard, filled with one customer's project and reviewed. */
export async function fillCommercialRequest(page: Page): Promise<void> {
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
  await field(page, 'ff-company').fill('Kumar Cold Storage');
  await field(page, 'ff-contact').fill('Ravi Shankar');
  await field(page, 'ff-mobile').fill('9876543210');
  await field(page, 'ff-email').fill('ravi@example.com');
  await field(page, 'ff-project-name').fill('Rooftop One');
  await field(page, 'ff-pincode').fill('226010');
  await pickFirst(page, 'ff-state');
  await pickFirst(page, 'ff-city');
  await pickFirst(page, 'ff-solution-type');
  await field(page, 'ff-capacity').fill('50');
  await pickFirst(page, 'ff-unit');
  await field(page, 'ff-cost').fill('1000000');
  await field(page, 'ff-loan').fill('500000');
  // Characters 3 to 12 are the PAN filled next, here in small letters: 09 + abcpe1234f + 1z9.
  // Change the two together.
  await field(page, 'ff-gstin').fill('09abcpe1234f1z9');
  await field(page, 'ff-pan').fill('ABCPE1234F');
  await page.getByTestId('ff-submit').click();
  await expect(page.getByTestId('finance-review')).toBeVisible();
}

/** The review's terms read and accepted: its Submit is next. */
export async function acceptReviewTerms(page: Page): Promise<void> {
  const review = page.getByTestId('finance-review');
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('finance-accept-terms').click();
}
