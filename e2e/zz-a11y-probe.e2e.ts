/*
 * Walks from login through the OTP step, home and the secondary sale to the buyer sheet, and logs
 * the form fields on each that have no label. The findings are printed and not asserted, so an
 * unlabelled field does not fail the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { signIn, toLogin } from './support/signIn';

async function unlabelled(page: Page, where: string) {
  const found = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('input, textarea, select'))) {
      const e = el as HTMLInputElement;
      // Hidden inputs and those with no size on the page are passed over.
      if (e.type === 'hidden' || !(e.offsetWidth || e.offsetHeight)) continue;
      const byAria = e.getAttribute('aria-label') || (e.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join('').trim();
      const byLabel = Array.from(e.labels ?? []).map((l) => l.textContent ?? '').join('').trim();
      // A placeholder does not count as a label; it is printed to help find the field.
      if (!byAria && !byLabel && !e.title) out.push(`${e.tagName.toLowerCase()}[testid=${e.dataset.testid ?? ''}][placeholder=${e.placeholder}]`);
    }
    return out;
  });
  console.log(`${where}: ${JSON.stringify(found)}`);
}

test('probe', async ({ page, openApp }) => {
  await toLogin(page, openApp);
  await unlabelled(page, 'login');
  await page.getByTestId('login-mobile').fill(Numbers.distributor);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByTestId('otp-field')).toBeVisible();
  await unlabelled(page, 'otp');
  // Leaves the half-finished login, so that the next opening loads the app afresh.
  await page.goto('about:blank');
  await openApp('/');
  await signIn(page, Numbers.distributor);
  await unlabelled(page, 'home');
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: /^Secondary Sale/ }).click();
  await unlabelled(page, 'secondary');
  await page.getByTestId('buyer-field').click();
  await unlabelled(page, 'buyer sheet');
});
