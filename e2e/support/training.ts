import { expect, type Page } from '@playwright/test';

/** From home to the training catalogue, through the menu. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByTestId('menu-tile-capabilityBuilding').click();
  await expect(page.getByTestId('training-category')).toBeVisible({ timeout: 15_000 });
}

/** From home to the course tabs of a training type of the solar category. */
export async function openTabs(page: Page, type: 'Online' | 'Physical'): Promise<void> {
  await openCatalogue(page);
  await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
  await page.getByTestId('training-type-item').filter({ hasText: type }).click();
  await expect(page.getByTestId('training-tabs')).toBeVisible();
}

/** The participants page of the first physical course's first slot, from home. */
export async function openFirstPhysicalSlot(page: Page): Promise<void> {
  await openTabs(page, 'Physical');
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('course-continue').click();
  await page.getByTestId('physical-slot').first().click();
}

/** The participant form of the first physical course's first slot, from home. */
export async function openParticipantForm(page: Page): Promise<void> {
  await openFirstPhysicalSlot(page);
  await page.getByTestId('add-participant').click();
}

/** Adds one whole participant on the slot's participants page and goes on to the summary. */
export async function addOneParticipant(page: Page): Promise<void> {
  await page.getByTestId('add-participant').click();
  await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
  await page.getByTestId('participant-number').locator('input').fill('9876500001');
  await page.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
  await page.getByTestId('participants-continue').click();
}
