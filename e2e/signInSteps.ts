import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const HOME = '/homescreenapi/api';
export const OTP = '123456';
const shots = process.env.SIGNIN_SHOTS;

export async function shot(page: Page, name: string, tenant: string) {
  if (shots) await page.screenshot({ path: `${shots}/${tenant}-${name}.png` });
}

/** From a cold start to the login page, choosing English. */
export async function toLogin(page: Page, openApp: (path?: string) => Promise<Page>) {
  await openApp('/');
  // The root and the splash both carry the marker while the splash shows; either one means the app has drawn.
  await expect(page.locator('[data-first-screen]').first()).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
}

export async function sendOtp(page: Page, number: string) {
  await page.getByTestId('login-mobile').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

export async function enterOtp(page: Page, code: string) {
  await page.getByTestId('otp-field').fill(code);
}

/** The post-login loader, then home. */
export async function throughLoaderToHome(page: Page) {
  await expect(page.getByTestId('post-login-loader')).toBeVisible();
  await page.getByTestId('post-login-continue').click({ timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

