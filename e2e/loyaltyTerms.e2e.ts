import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { topPage } from './support/loyalty';
import { DEMO_OTP, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, throughLoaderToHome, toLogin } from './support/signIn';

const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data';

/** From the login page to home on the two-account number's second account, which has not accepted the loyalty terms. */
async function signInToNewAccount(page: Page) {
  await sendOtp(page, Numbers.twoAccounts);
  await enterOtp(page, DEMO_OTP);
  await page.getByTestId('account-D100003').click();
  await page.getByTestId('account-continue').click();
  await throughLoaderToHome(page);
}

/** The loyalty tab of the page on top, and whether the terms sheet came over the loyalty home. */
async function openLoyalty(page: Page): Promise<boolean> {
  await topPage(page).getByTestId('bottom-loyalty').click();
  await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible({ timeout: 15_000 });
  // The gate reads the stored acceptance before it lays the sheet: give it the time to.
  await page.waitForTimeout(800);
  return page.getByTestId('terms-sheet').isVisible();
}

test('a partner meets the loyalty terms once: after accepting, not from home, after a reload or a new sign-in', async ({ page, openApp, request, sim, tenant }) => {
  // Only the loyalty terms are pending for him here (his agreements are the sign-in walks' business).
  await request.post(`${sim.url}/__sim/signIn/pending`, { data: { sapId: 'D100003', fse: false, tds: [] } });
  await toLogin(page, openApp);
  await signInToNewAccount(page);

  expect(await openLoyalty(page)).toBe(true);
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await shot(page, 'loyalty-terms-first-visit', tenant);
  await page.getByTestId('terms-accept').click();
  await page.getByTestId('terms-accept-button').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await sim.requests(SAVE)).map((r) => (r.body as { id: string }).id)).toEqual(['7']);

  await topPage(page).getByTestId('bottom-home').click();
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  expect(await openLoyalty(page)).toBe(false);

  await openApp('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  expect(await openLoyalty(page)).toBe(false);

  await topPage(page).getByTestId('bottom-home').click();
  await topPage(page).getByTestId('home-screen').getByTestId('profile-header').click();
  await page.getByTestId('user-profile-screen').getByTestId('header-action').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await signInToNewAccount(page);
  expect(await openLoyalty(page)).toBe(false);
  await shot(page, 'loyalty-terms-accepted', tenant);
  expect(await sim.requests(SAVE)).toHaveLength(1);
});
