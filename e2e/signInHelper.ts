import { expect, type Page } from '@playwright/test';

/** The seeded numbers (sim/data/partners.ts) and the demo code. */
export const Numbers = {
  distributor: '9876543210',
  dealer: '9876543211',
  electrician: '9876543212',
  twoAccounts: '9876543213',
  secondaryDevice: '9876543214',
} as const;
export const DEMO_OTP = '123456';

/**
 * Signs in through the screens, from the app just opened (the fixtures' `openApp`) to home: welcome, English, the number, the demo OTP, the
 * first account when several are offered, and the post-login confirmation (`atLoader` runs while it is up).
 * Returns when home shows.
 */
export async function signIn(page: Page, mobile: string, options: { atLoader?: (page: Page) => Promise<void> } = {}): Promise<void> {
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-field').fill(DEMO_OTP);
  const loader = page.getByTestId('post-login-loader');
  const accountSheet = page.getByRole('radio').first();
  await expect(loader.or(accountSheet)).toBeVisible({ timeout: 15_000 });
  if (!(await loader.isVisible())) {
    await accountSheet.click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(loader).toBeVisible({ timeout: 15_000 });
  await options.atLoader?.(page);
  await page.getByTestId('post-login-continue').click({ timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}
