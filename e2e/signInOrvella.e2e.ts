/*
 * Walks one sign-in under the orvella tenant, from splash to the agreement sheet, checking brand
 * wording at both ends. The steps must keep their order, since each screen is reached by acting on
 * the one before. Screenshots are written only when SIGNIN_SHOTS is set; the pauses before them
 * run either way.
 */
import { expect, test } from './fixtures';
import { enterOtp, OTP, sendOtp, shot, throughLoaderToHome } from './signInSteps';

test.use({ workerTenant: 'orvella' });

test('signs a new partner in with its own brand texts', async ({ page, openApp, tenant }) => {
  // Stops here under another tenant, before any brand text is compared; the value also prefixes
  // screenshot names, as in orvella-splash.png.
  expect(tenant).toBe('orvella');
  await openApp('/');
  await shot(page, 'splash', tenant);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText(/Fieldnest is ONE-STOP-SOLUTION to help partners run business with ORVELLA/)).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'welcome', tenant);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await shot(page, 'language', tenant);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'login', tenant);
  // This number must lead to the account sheet after the OTP, not straight to the loader.
  await sendOtp(page, '9876543213');
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await shot(page, 'otp', tenant);
  await enterOtp(page, OTP);
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'accounts', tenant);
  await page.getByTestId('account-D100003').click();
  await page.getByTestId('account-continue').click();
  await throughLoaderToHome(page);
  const tds = page.getByTestId('tds-agreement-sheet');
  await expect(tds.getByText('I accept all the terms and conditions of Orvella User Agreement')).toBeVisible({ timeout: 15_000 });
  // Holds the last screenshot back until the PDF view reports ready.
  await expect(tds.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
  await page.waitForTimeout(600);
  await shot(page, 'tds', tenant);
});

