import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';

const SPLASH_CALL = '/homescreenapi/api/HomeScreen/Dynamic_Screen';
const LOGIN_BANNERS = '/homescreenapi/api/v1/HomeScreenV1/BannerLogin_V1';

const alertSheet = (page: Page) => page.getByTestId('alert-sheet');
const HOME_FIGURES = ['/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2', '/coinviaapi/api/Coinvia/GetAllocatePointByMode', '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints'];

test.describe('status sheets on the app\'s first request', () => {
  test('402 shows the update sheet, which "Update" cannot close', async ({ sim, openApp }) => {
    await sim.fault(SPLASH_CALL, { status: 402 });
    const page = await openApp();
    const sheet = page.getByTestId('update-sheet');
    await expect(sheet.getByText('Update New Version')).toBeVisible();
    await expect(sheet.getByText('You need to update your app from the play store.')).toBeVisible();
    const popup = page.context().waitForEvent('page').catch(() => undefined);
    await sheet.getByRole('button', { name: 'Update' }).click();
    await popup;
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    await expect(sheet).toBeVisible();
  });

  test('two 401 replies give one session-expired sheet, whose "Login" opens the login screen', async ({ sim, openApp }) => {
    await sim.fault(SPLASH_CALL, { status: 401 });
    await sim.fault(LOGIN_BANNERS, { status: 401 });
    const page = await openApp();
    await expect(alertSheet(page).getByText('Your session is expired. Please login again.')).toBeVisible();
    await expect(alertSheet(page).getByText('Alert!')).toBeVisible();
    await expect(alertSheet(page)).toHaveCount(1);
    await alertSheet(page).getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await sim.requests(LOGIN_BANNERS)).length).toBeGreaterThan(0);
    // The second 401, on the login screen, opens no sheet until a sign-in succeeds.
    await page.waitForTimeout(500);
    await expect(page.getByText('Your session is expired. Please login again.')).toHaveCount(0);
  });

  test('429 with a "Message" shows the server\'s words', async ({ sim, openApp }) => {
    await sim.fault(SPLASH_CALL, { status: 429, body: { Message: 'Please wait 30 minutes before trying again.' } });
    const page = await openApp();
    await expect(alertSheet(page).getByText('Please wait 30 minutes before trying again.')).toBeVisible();
    await alertSheet(page).getByRole('button', { name: 'Okay! I understand' }).click();
    await expect(alertSheet(page)).toHaveCount(0);
  });

  test('429 without a "Message" shows the catalogue text', async ({ sim, openApp }) => {
    await sim.fault(SPLASH_CALL, { status: 429, body: { message: 'lower-case only' } });
    const page = await openApp();
    await expect(alertSheet(page).getByText('Too many attempts for OTP, please try later')).toBeVisible();
    await expect(alertSheet(page).getByText('Alert!')).toBeVisible();
  });

  test('offline, a request waits under one no-internet page and goes out once online again', async ({ sim, page }) => {
    // The connectivity flag follows navigator.onLine; the test switches it without cutting the real link.
    await page.addInitScript(() => {
      const w = window as Window & { __online?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online !== false });
    });
    const setOnline = (online: boolean) =>
      page.evaluate((on) => {
        (window as Window & { __online?: boolean }).__online = on;
        window.dispatchEvent(new Event(on ? 'online' : 'offline'));
      }, online);
    // The login screen's banner request is the one that waits: reach it through the session sheet.
    await sim.fault(SPLASH_CALL, { status: 401 });
    await page.goto(sim.url);
    await expect(alertSheet(page).getByText('Your session is expired. Please login again.')).toBeVisible();
    await setOnline(false);
    await alertSheet(page).getByRole('button', { name: 'Login' }).click();

    const noInternet = page.getByTestId('no-internet');
    await expect(noInternet.getByText('Whoops!')).toBeVisible();
    await expect(noInternet.getByText('No internet connection found. Check your internet settings and try again')).toBeVisible();
    await page.waitForTimeout(1200);
    expect(await sim.requests(LOGIN_BANNERS)).toHaveLength(0);
    await expect(noInternet).toHaveCount(1);
    // Retry while still offline leaves the page up.
    await noInternet.getByRole('button', { name: 'Try Again' }).click();
    await expect(noInternet).toHaveCount(1);

    await setOnline(true);
    await expect.poll(async () => (await sim.requests(LOGIN_BANNERS)).length, { timeout: 3000 }).toBeGreaterThan(0);
    // The page stays until its retry button finds the device online.
    await expect(noInternet).toBeVisible();
    await noInternet.getByRole('button', { name: 'Try Again' }).click();
    await expect(noInternet).toHaveCount(0);
  });
});

test.describe('status sheets of a signed-in partner', () => {
  test('several 429 replies at once give one sheet with the server\'s words, and it closes with one tap', async ({ sim, openApp, openSignedIn }) => {
    let page = await openSignedIn(Numbers.dealer);
    // The first home's own figures are in before the refusals are set: on a busy machine they can still be on
    // their way when the network has been idle a moment, and would take the refusals meant for the app opened
    // again.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(async () => (await Promise.all(HOME_FIGURES.map(async (p) => (await sim.requests(p)).length > 0))).every(Boolean), { timeout: 15_000 }).toBe(true);
    await page.waitForLoadState('networkidle');
    // Home's figures are asked for together while the splash of the app opened again still waits: every one of
    // them is refused before the splash gives way to home, and every ask after them until the sheet has been seen.
    for (const path of HOME_FIGURES) await sim.fault(path, { status: 429, body: { Message: 'Please wait 30 minutes before trying again.' }, times: 50 });
    const before = await Promise.all(HOME_FIGURES.map(async (p) => (await sim.requests(p)).length));
    page = await openApp('/', { splash: 'wait' });
    await expect.poll(async () => (await Promise.all(HOME_FIGURES.map(async (p, i) => (await sim.requests(p)).length > before[i]))).every(Boolean), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('section[data-route="/splash"]')).toHaveCount(0, { timeout: 15_000 });
    // The sheet stays over home, which took the splash's place.
    await expect(alertSheet(page).getByText('Please wait 30 minutes before trying again.')).toBeVisible();
    await expect(alertSheet(page)).toHaveCount(1);
    await expect.poll(() => page.locator('section[data-route]').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')))).toEqual(['/homepage']);
    await sim.clearFaults();
    await alertSheet(page).getByRole('button', { name: 'Okay! I understand' }).click();
    await expect(alertSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
