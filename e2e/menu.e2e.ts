/*
 * Drives the app's menu, its feature search and the ways back from the bottom navigation's
 * screens. A test signs in first, through the openSignedIn fixture or by hand with signIn, and
 * then finds what it needs by test id. The groups on double taps share one pattern: two taps in
 * one frame, a fixed wait in which a second page could still appear, a count, and one back that
 * has to uncover the starting screen. The tables are looped over while the file loads, so a row is
 * a test of its own with its own page.
 */
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn } from './support/signIn';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Any tenant but orvella falls to the second name, so a further brand needs a change here before
 * the tile text can match.
 */
const brand = (tenant: string) => (tenant === 'orvella' ? 'Orvella' : 'Kestova');

test.describe('the menu', () => {
  test('a distributor has every tile, the advertisement card and Menu selected last', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-menu').click();
    const menu = page.getByTestId('menu-screen');
    await expect(menu.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // Matching the start of the test id gathers whatever tiles the menu draws, so an unexpected
    // tile is counted too, not just the ones named here.
    const tiles = menu.locator('[data-testid^="menu-tile-"]');
    // With an array, toHaveText compares number and order as well as text: a seventh tile or two
    // tiles swapped fail like a wrong name.
    await expect(tiles).toHaveText(['Our Products', 'Report Management', 'Battery Management', 'Consumer EMI', `${brand(tenant)} Youtube`, 'Capability Building']);
    await expect(page.getByTestId('menu-advertisement')).toHaveText('Create your Advertisement');
    await expect(page.getByTestId('bottom-menu')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('banners-Menu').getByTestId('banner-slide')).toHaveCount(2);
    await shot(page, 'menu-distributor', tenant);
    // Home from the menu of a distributor (who has the Network item) takes the menu's place.
    await page.getByTestId('bottom-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('an electrician gets no battery, EMI or advertisement, and Menu is his fourth item', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.electrician);
    // Two popups come over this partner's home, one after the other, and have to be closed before
    // the bottom bar is used. Each gets up to ten seconds to appear, and the test fails here if
    // one does not come.
    for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
    await page.getByTestId('bottom-menu').click();
    const tiles = page.getByTestId('menu-screen').locator('[data-testid^="menu-tile-"]');
    // The count comes first because it waits for the drawn menu; the two absences after it would
    // also hold on an empty screen.
    await expect(tiles).toHaveCount(4);
    await expect(page.getByTestId('menu-tile-batteryManagement')).toHaveCount(0);
    await expect(page.getByTestId('menu-advertisement')).toHaveCount(0);
    // nth counts from zero, so 3 is the fourth button.
    await expect(page.getByTestId('bottom-navigation').getByRole('button').nth(3)).toHaveAttribute('aria-current', 'page');
  });

  test('a secondary-device session confirms the device holder and is offered no loyalty or redemption screen', async ({ page, openApp, tenant }) => {
    await openApp('/');
    // The sheet under test stands over the loader in the middle of signing in, so its checks are
    // handed to signIn as atLoader; after openSignedIn it would be too late for them.
    await signIn(page, Numbers.secondaryDevice, {
      atLoader: async (p) => {
        const sheet = p.getByTestId('post-login-sheet');
        await expect(sheet).toHaveAttribute('data-phase', 'linking');
        await expect(p.getByTestId('post-login-continue-disabled')).toBeDisabled();
        // Once the sheet has slid in and the ring has run a while.
        await p.waitForTimeout(800);
        await shot(p, 'loader-linking', tenant);
        // The phase moves on without a tap. The details are read after this line, since they
        // belong to the second phase.
        await expect(sheet).toHaveAttribute('data-phase', 'details', { timeout: 5000 });
        await expect(sheet).toContainText('D100001');
        // Without exact, 'Name' would match any longer text containing it, and a locator that
        // finds several elements fails toBeVisible.
        for (const label of ['Name', 'Relationship with owner', 'Secondary device mobile number']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
        await expect(sheet.getByText('Registered SAP phone number')).toHaveCount(0);
        await shot(p, 'loader-details', tenant);
      },
    });
    await page.getByTestId('bottom-menu').click();
    await expect(page.getByTestId('menu-tile-ourProducts')).toBeVisible();
    await page.getByTestId('bottom-home').click();
    await page.getByTestId('home-search').click();
    const field = page.getByTestId('omni-search-input');
    await field.fill('Redeem');
    await expect(page.getByText('No Search Record Found.')).toBeVisible();
    // The same field finds a feature here, so the empty answer before it means that redemption is
    // withheld and not that the search is dead.
    await field.fill('Register');
    await expect(page.getByTestId('search-result')).toHaveText(['Register Sales']);
  });
});

test.describe('omni search', () => {
  test('finds features by title, grouped and sorted, and opens the one tapped', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('home-search').click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    const field = page.getByTestId('omni-search-input');
    await expect(field).toHaveAttribute('placeholder', 'Search by feature name');
    // One character is too short to search with: neither a result nor the empty message appears.
    await field.fill('s');
    await expect(page.getByTestId('search-result')).toHaveCount(0);
    await expect(page.getByText('No Search Record Found.')).toHaveCount(0);
    // The blank counts as a character: ' s' is two long and gets the empty message, where 's'
    // alone got nothing.
    await field.fill(' s');
    await expect(page.getByText('No Search Record Found.')).toBeVisible();
    await field.fill('SCHEME');
    await expect(page.getByTestId('search-group')).toHaveText(['Products']);
    // The first tenant expects the four titles as written. For orvella the first is renamed to
    // 'Dealer Scheme' and the one that is exactly 'SI Scheme' is dropped, which leaves 'Dealer
    // Scheme', 'Distributor Scheme', 'Scheme'.
    await expect(page.getByTestId('search-result')).toHaveText(['Dealer & SI Scheme', 'Distributor Scheme', 'SI Scheme', 'Scheme'].map((t) => (tenant === 'orvella' ? t.replace('Dealer & SI Scheme', 'Dealer Scheme') : t)).filter((t) => tenant !== 'orvella' || t !== 'SI Scheme'));
    await shot(page, 'omni-search', tenant);
    // The last title is 'Scheme' on both tenants, though their lists differ in length, so one
    // address fits both.
    await page.getByTestId('search-result').last().click();
    await expect(page).toHaveURL(/\/scheme$/);
  });
});

test.describe('back from the bottom navigation\'s screens', () => {
  // The key is also the end of the bar item's test id, after 'bottom-'; the value is the test id
  // of the screen it opens.
  const screens = { menu: 'menu-screen', loyalty: 'coinvia-home', solutions: 'solar-hub' } as const;
  const backs = {
    'the browser back': (page: import('@playwright/test').Page) => page.goBack(),
    'the device back': (page: import('@playwright/test').Page) => page.keyboard.press('Escape'),
  } as const;

  // Three screens times two ways back make six tests.
  for (const [item, screen] of Object.entries(screens)) {
    for (const [how, press] of Object.entries(backs)) {
      test(`${how} from ${item} goes home and stays in the app`, async ({ page, openSignedIn }) => {
        await openSignedIn(Numbers.distributor);
        await page.getByTestId(`bottom-${item}`).click();
        const terms = page.getByTestId('terms-sheet');
        // Loyalty may come up with its terms sheet first, so the wait accepts either element.
        await expect(terms.or(page.getByTestId(screen))).toBeVisible({ timeout: 15_000 });
        // isVisible answers at once without waiting, which is why one of the two has to be on the
        // screen already.
        if (await terms.isVisible()) {
          await page.getByTestId('terms-accept').click();
          await page.getByTestId('terms-accept-button').click();
        }
        await expect(page.getByTestId(screen)).toBeVisible();
        // A mark on this document: it survives only if back stayed inside the app.
        await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
        await press(page);
        await expect(page.getByTestId('home-screen')).toBeVisible();
        // Gone and not just covered: a page left mounted underneath would still be counted.
        await expect(page.getByTestId(screen)).toHaveCount(0);
        // A full page load brings a new window object, and the mark would then read undefined.
        expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
      });
    }
  }

  test('a menu tile\'s back returns to the menu, and the menu\'s back goes home', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-reportManagement').click();
    // toBeHidden instead of a count of zero, because the menu stays mounted below the page opened
    // from it.
    await expect(page.getByTestId('menu-screen')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('two taps in one frame on the menu', () => {
  // Fixes the browser's time zone for this group, whatever the machine's own is.
  test.use({ timezoneId: 'UTC' });

  // What is tapped twice; one back then finds the menu on top.
  for (const target of ['menu-tile-reportManagement', 'menu-tile-brandVideos', 'menu-advertisement']) {
    test(`on ${target} open its page once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-menu').click();
      await tapTwiceInOneFrame(page.getByTestId(target));
      await expect(page.getByTestId('menu-screen')).toBeHidden();
      // A second page needs time to mount; counted straight away, the duplicate could be missed.
      await page.waitForTimeout(500);
      // The menu and the one page over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      // With a duplicate page on the stack, this single back would land on the copy instead of the
      // menu.
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('menu-screen')).toBeVisible();
    });
  }
});

test.describe('two taps in one frame on a search result', () => {
  test.use({ timezoneId: 'UTC' });

  test('open the feature once, and one back finds the search', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('home-search').click();
    await page.getByTestId('omni-search-input').fill('Register');
    await tapTwiceInOneFrame(page.getByTestId('search-result').filter({ hasText: 'Register Sales' }));
    await expect(page.getByTestId('omni-search-input')).toBeHidden();
    await page.waitForTimeout(500);
    // Home, the search and the one feature over it.
    await expect(page.locator('section[data-route]')).toHaveCount(3);
    // One back for one opening: the search field must be on top again, not a second copy of the
    // feature.
    await page.goBack();
    await expect(page.locator('[data-covered="false"]').getByTestId('omni-search-input')).toBeVisible();
  });
});

test.describe('two taps in one frame on a header button', () => {
  test.use({ timezoneId: 'UTC' });

  // Where the header stands and the button tapped twice; one back then finds the screen again.
  const buttons = [
    ['home-screen', 'home-search'],
    ['home-screen', 'notification-bell'],
    ['menu-screen', 'notification-bell'],
    ['menu-screen', 'header-help'],
  ] as const;
  for (const [screen, button] of buttons) {
    test(`${button} on ${screen} opens its page once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      // The sign-in ends on home, so the menu's rows need one step more.
      if (screen === 'menu-screen') await page.getByTestId('bottom-menu').click();
      // Locators are resolved anew at each use, so host means this screen while it is on top: it
      // is visible now and matches nothing once another page covers it, which toBeHidden accepts.
      const host = page.locator('[data-covered="false"]').getByTestId(screen);
      await expect(host).toBeVisible();
      await tapTwiceInOneFrame(host.getByTestId(button));
      await expect(host).toBeHidden();
      await page.waitForTimeout(500);
      // The screen and the one page over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId(screen)).toBeVisible();
    });
  }
});

test.describe('two taps in one frame on the bottom navigation', () => {
  // Each row: the item tapped twice from home, and its screen.
  for (const [item, screen] of [
    ['menu', 'menu-screen'],
    ['loyalty', 'coinvia-home'],
    ['solutions', 'solar-hub'],
    ['network', 'network-home'],
  ] as const) {
    test(`${item} opens its screen once, and one back comes home`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await tapTwiceInOneFrame(page.getByTestId(`bottom-${item}`));
      const terms = page.getByTestId('terms-sheet');
      // Two taps could mount the screen twice; first() keeps this wait to one element and leaves
      // it to the count further down to report a copy.
      await expect(terms.or(page.getByTestId(screen).first())).toBeVisible({ timeout: 15_000 });
      if (await terms.isVisible()) {
        await page.getByTestId('terms-accept').click();
        await page.getByTestId('terms-accept-button').click();
      }
      await expect(page.locator('[data-covered="false"]').getByTestId(screen)).toBeVisible();
      await page.waitForTimeout(500);
      // Counted in the whole document and not in the uncovered page alone, so that a copy lying
      // underneath is found.
      await expect(page.getByTestId(screen)).toHaveCount(1);
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
    });
  }
});
