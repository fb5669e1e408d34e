/*
 * Checks how pushed messages appear in the app's banner and where a tap on it leads. A test opens
 * the app, waits until its push socket listens, pushes a message through `sim` and then looks at
 * the banner or taps it. The outcome is read from the `section[data-route]` elements, one for each
 * page on the app's stack, where `data-covered="false"` marks the one on top. The wait has to come
 * before the real message, which would otherwise reach no one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Takes the type from `test` itself: its third argument is the test body, and that function's
 * first parameter holds the fixtures.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/** Waits until the app's push socket listens; the probe has no text, so the app shows nothing for it. */
async function waitForPushListener(sim: Sim) {
  // `push` resolves to a number that stays 0 until a listener is reached. Each poll sends another
  // probe, which is why the probe must leave nothing on screen.
  await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
}

const banner = (page: Page) => page.getByTestId('in-app-notification');

test.describe('push messages', () => {
  test('a foreground message shows its title and ticker as text, never as markup', async ({ openApp, sim }) => {
    const page = await openApp();
    await waitForPushListener(sim);
    // Both fields carry markup. If the ticker were rendered as HTML, the broken image would run
    // its `onerror` and set the flag checked at the end.
    await sim.push({
      notification: { title: '<b>Offer</b> today', body: 'unused body' },
      data: { ticker: '<img src=x onerror="window.__pwned=1">Sale registered', NotificationId: '7' },
    });
    await expect(banner(page)).toContainText('<b>Offer</b> today');
    await expect(banner(page)).toContainText('<img src=x onerror="window.__pwned=1">Sale registered');
    await expect(banner(page).locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a tap on a message with a web link opens it outside the app and stays put', async ({ openApp, sim, context }) => {
    const page = await openApp();
    await waitForPushListener(sim);
    // The link points at the simulator's own address, so the new page needs no outside site.
    const link = `${sim.url}/__sim/requests?from=push`;
    await sim.push({ notification: { title: 'News' }, data: { ticker: 'Read more', NotificationId: '8', ExternalLink: link, NavigationModule: 'homeScreen' } });
    // Left without `await` so that listening starts before the tap; the promise is awaited only
    // after the click.
    const opened = context.waitForEvent('page');
    await banner(page).click();
    expect((await opened).url()).toBe(link);
    // The message also names `homeScreen`, so this shows that the link takes precedence over the
    // screen key.
    await expect(page.locator('section[data-route="/homepage"]')).toHaveCount(0);
  });

  test('a tap on a message with a non-web link opens nothing', async ({ openApp, sim, context }) => {
    const page = await openApp();
    await waitForPushListener(sim);
    await sim.push({ notification: { title: 'News' }, data: { ticker: 'Tap', NotificationId: '9', ExternalLink: 'javascript:window.__pwned=1' } });
    let popups = 0;
    // Registered before the tap, so that a page opened at once is counted as well.
    context.on('page', () => popups++);
    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
    // That nothing opens cannot be waited for, so a late page gets half a second to show up before
    // the count is read.
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a tap routes through the screen keys: an unknown key opens home in place of the current page', async ({ page, openSignedIn, sim }) => {
    await openSignedIn('9876543210');
    await waitForPushListener(sim);
    await sim.push({ notification: { title: 'Hello' }, data: { ticker: 'Welcome back', NotificationId: '10', NavigationModule: 'noSuchScreen' } });
    await banner(page).click();
    await expect(page.locator('section[data-route="/homepage"][data-covered="false"]')).toBeVisible();
    // One page in the stack means home replaced the page the tap was made on; had it been put on
    // top, there would be two.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  });
});

test.describe('a message about the profile opens it with the sheet it names', () => {
  test.use({ timezoneId: 'UTC' });

  // The PAN card's sheet is for a dealer who has sent one; no seeded dealer has (the unit tests cover it).
  for (const c of [
    { who: 'distributor', mobile: '9876543210', module: 'secondaryDeviceScreen', ticker: 'Your Device 1 was added', sheet: 'delete-device-sheet' },
  ]) {
    test(`${c.who}: ${c.module}`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(c.mobile);
      await waitForPushListener(sim);
      await sim.push({ notification: { title: 'Profile' }, data: { ticker: c.ticker, NotificationId: '21', NavigationModule: c.module } });
      await banner(page).click();
      // The panel is awaited first, with a longer limit, so a failure tells whether the profile
      // did not open or only its sheet is missing.
      await expect(page.getByTestId('profile-panel')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(c.sheet)).toBeVisible();
    });
  }
});

test.describe('a tap that comes before the partner is in', () => {
  const cashHistory = (page: Page) => page.locator('section[data-route="/cashDetailedHistory"]');

  test('signed out on the welcome screen: no signed-in screen opens, and the welcome stays as it was', async ({ openApp, sim }) => {
    const page = await openApp();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await waitForPushListener(sim);
    await sim.push({ notification: { title: 'Cash' }, data: { ticker: 'Your cash was credited', NotificationId: '31', NavigationModule: 'cashHistoryScreen' } });
    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
    // Gives a delayed navigation a second to happen; the checks for absence below would otherwise
    // pass too early.
    await page.waitForTimeout(1000);
    await expect(cashHistory(page)).toHaveCount(0);
    await expect(page.getByText('Your session is expired. Please login again.')).toHaveCount(0);
    await expect(page.locator('section[data-route="/welcome"][data-covered="false"]')).toBeVisible();
    // The request log catches what the page may no longer show: a history screen that opened,
    // asked for data and closed again.
    expect(await sim.requests('/coinviaapi/api/Coinvia/TransactionHistory')).toEqual([]);
  });

  test('signed in, while the splash decides: the screen it names opens over home, and back finds home', async ({ page, openApp, sim, openSignedIn }) => {
    // Signs the partner in first, so that the app opened again below finds a session while its
    // splash is up.
    await openSignedIn('9876543210');
    // The app opened again, as by a tap on a notification of the system.
    await openApp('/', { splash: 'wait' });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await waitForPushListener(sim);
    await sim.push({ notification: { title: 'Cash' }, data: { ticker: 'Your cash was credited', NotificationId: '32', NavigationModule: 'cashHistoryScreen' } });
    await banner(page).click();
    // The partner waits the splash out, as he would: it decides once its own time is up.
    await expect(page.locator('section[data-route="/splash"]')).toHaveCount(0, { timeout: 15_000 });
    // `and` demands both conditions of the same element: the history page is open and is itself
    // the uncovered one.
    await expect(cashHistory(page).and(page.locator('[data-covered="false"]'))).toBeVisible();
    const stack = page.locator('section[data-route]');
    // Compares the whole stack from bottom to top, so a leftover splash or a second home would
    // fail. It is polled because `evaluateAll` reads the page once and does not retry.
    await expect.poll(() => stack.evaluateAll((s) => s.map((e) => e.getAttribute('data-route')))).toEqual(['/homepage', '/cashDetailedHistory']);
    await cashHistory(page).getByTestId('header-back').click();
    await expect(page.locator('section[data-route="/homepage"][data-covered="false"]')).toBeVisible();
  });
});
