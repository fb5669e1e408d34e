import type { Page } from '@playwright/test';
import { expect, homeArrived, hurry, type OpenSignedIn, signsIn } from './fixtures';
import { DEMO_OTP } from './numbers';

/** From a cold start to the login page, choosing English. */
export async function toLogin(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
}

export async function sendOtp(page: Page, number: string): Promise<void> {
  await page.getByTestId('login-mobile').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

export async function enterOtp(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-field').fill(code);
}

/** The confirmation's linking animation runs 3 seconds before its details and Continue: the clock is moved over it. */
async function hurryLinking(page: Page): Promise<void> {
  const sheet = page.getByTestId('post-login-sheet');
  await sheet.waitFor({ timeout: 15_000 }).catch(() => {});
  if ((await sheet.getAttribute('data-phase').catch(() => null)) === 'linking') await hurry(page, 3_000);
}

/** The post-login loader, then home, once it has come in. */
export async function throughLoaderToHome(page: Page): Promise<void> {
  await expect(page.getByTestId('post-login-loader')).toBeVisible();
  await hurryLinking(page);
  await page.getByTestId('post-login-continue').click({ timeout: 15_000 });
  await homeArrived(page);
}

/**
 * Signs in through the screens, from the app just opened (the fixtures' `openApp`) to home: welcome, English, the number, the demo OTP, the
 * first account when several are offered, and the post-login confirmation (`atLoader` runs while it is up).
 * Returns when home has come in.
 */
export async function signIn(page: Page, mobile: string, options: { atLoader?: (page: Page) => Promise<void> } = {}): Promise<void> {
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await sendOtp(page, mobile);
  await enterOtp(page, DEMO_OTP);
  const loader = page.getByTestId('post-login-loader');
  const accountSheet = page.getByRole('radio').first();
  await expect(loader.or(accountSheet)).toBeVisible({ timeout: 15_000 });
  if (!(await loader.isVisible())) {
    await accountSheet.click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(loader).toBeVisible({ timeout: 15_000 });
  await options.atLoader?.(page);
  await hurryLinking(page);
  await page.getByTestId('post-login-continue').click({ timeout: 15_000 });
  await homeArrived(page);
}

/**
 * The screens' road in the shape of the `openSignedIn` fixture, for a walk that takes one: the app opened
 * afresh and the number signed in through welcome, language, login, OTP and the post-login sheet. A test
 * whose subject is the session itself (its end, its expiry) starts from a sign-in the app made.
 */
export function signInThroughScreens(page: Page, openApp: (path?: string) => Promise<Page>): OpenSignedIn {
  return signsIn(async (mobile) => {
    await openApp('/');
    await signIn(page, mobile);
    return page;
  });
}
