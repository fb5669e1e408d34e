import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

test.use({ timezoneId: 'UTC' });

// The languages as the server names them, each in its own script.
const NAMES = ['English', 'हिन्दी', 'ગુજરાતી', 'অসমীয়া', 'বাংলা', 'తెలుగు', 'தமிழ்', 'ਪੰਜਾਬੀ', 'ଓଡ଼ିଆ', 'मराठी', 'മലയാളം', 'ಕನ್ನಡ'];

/**
 * The letters of each shown name that no face of the page draws. A letter no face has is drawn as the first
 * face's box, as wide as a letter no font has (U+0378 is none); a letter a face draws has its own width.
 */
async function undrawnLetters(rows: Locator): Promise<string[]> {
  return rows.evaluateAll(async (elements) => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const missing: string[] = [];
    for (const el of elements) {
      const style = getComputedStyle(el);
      const name = el.textContent ?? '';
      canvas.font = `${style.fontWeight} 16px ${style.fontFamily}`;
      await document.fonts.load(canvas.font, name);
      const box = canvas.measureText('\u0378').width;
      for (const letter of name.match(/\p{Lo}/gu) ?? []) {
        if (Math.abs(canvas.measureText(letter).width - box) < 0.01) missing.push(`${name}: ${letter}`);
      }
    }
    return missing;
  });
}

test('the welcome page draws every greeting in its own script before a language is chosen', async ({ page, openApp, tenant }) => {
  await openApp('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  const words = page.getByTestId('welcome-greeting').locator('p');
  await expect(words).toHaveCount(6);
  // The Persian greeting is left to the system's fonts, which carry that script on every phone.
  const indian = words.filter({ hasNotText: /[\u0600-\u06ff]/ });
  await expect(indian).toHaveCount(5);
  expect(await undrawnLetters(indian)).toEqual([]);
  await expect(page.locator('[data-testid="welcome-greeting"] [data-current]')).toHaveText('স্বাগত', { timeout: 5_000 });
  await shot(page, 'welcome-bengali-greeting', tenant);
});

test('every language is named in its own script before one is chosen, on the first page and in the profile', async ({ page, openApp, tenant }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await openApp('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  const list = page.getByRole('listbox', { name: 'Select Language' });
  await expect(list.getByRole('option')).toHaveText(NAMES);
  expect(await undrawnLetters(list.getByRole('option'))).toEqual([]);
  await shot(page, 'language-list-first-start', tenant);
  // Only the names' small faces came for the list: no script's whole face before its language is chosen.
  expect(fonts.filter((f) => /noto-sans/.test(f))).toEqual([]);

  // Chosen, Tamil draws its whole face; the other names keep theirs.
  await list.getByRole('option', { name: 'தமிழ்' }).click();
  await expect(list.getByRole('option', { name: 'தமிழ்' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => fonts.some((f) => /noto-sans-tamil/.test(f))).toBe(true);
  expect(await undrawnLetters(list.getByRole('option'))).toEqual([]);
  await list.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
});

test('the profile’s language sheet names every language in its own script', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
  await page.getByTestId('app-language').getByText('Change').click();
  const sheet = page.getByTestId('language-sheet');
  const rows = sheet.getByRole('listitem').getByRole('button');
  await expect(rows).toHaveText(NAMES);
  expect(await undrawnLetters(rows)).toEqual([]);
  await shot(page, 'language-list-profile', tenant, { settleMs: 400 });
});

test.describe('the date picker in the languages the phone\'s engine has no calendar names for', () => {
  // 1 March 2024 in India, 29 February in UTC: the passport's expiry opens on tomorrow, 2 March 2024.
  for (const [code, month, weekdays, chosen] of [
    ['pa', 'ਮਾਰਚ 2024', 'ਐਸੋਮੰਬੁੱਵੀਸ਼ੁੱਸ਼', '2 ਮਾਰਚ 2024'],
    ['or', 'ମାର୍ଚ୍ଚ 2024', 'ରସୋମବୁଗୁଶୁଶ', 'ମାର୍ଚ୍ଚ 2, 2024'],
    ['as', 'মাৰ্চ 2024', 'দসমববশশ', '2 মাৰ্চ 2024'],
  ] as const) {
    test(`in ${code} it names the month, the weekdays, the chosen day and each day cell in that language`, async ({ page, openSignedIn, pinClock, tenant }) => {
      await pinClock('2024-02-29T20:00:00Z');
      await openSignedIn(Numbers.dealer);
      await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('document-passport').getByRole('button').last().click();
      await page.getByTestId('passport-upload').getByTestId('passport-expiry-date').locator('input').click();
      const picker = page.getByTestId('date-picker');
      await expect(picker.getByTestId('calendar-mode-toggle')).toHaveText(month);
      await expect(picker.getByTestId('calendar-day-grid')).toHaveAttribute('aria-label', month);
      await expect(picker.locator('[aria-hidden="true"]').filter({ hasText: weekdays.slice(0, 1) }).first()).toHaveText(weekdays);
      await expect(picker.getByTestId('date-picker-title')).toHaveText(chosen);
      // A day cell's spoken date: no English month or weekday.
      const label = await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().getAttribute('aria-label');
      expect(label).toContain(month.split(' ')[0]);
      expect(label).not.toMatch(/[A-Za-z]{3}/);
      await shot(page, `date-picker-${code}`, tenant, { settleMs: 600 });
    });
  }
});
