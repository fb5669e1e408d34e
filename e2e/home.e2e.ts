/*
 * Checks home in a browser against the simulator: what each kind of partner sees, how home loads,
 * and how it behaves while something lies over it. Expected values come partly from the
 * simulator's own seed and partly from fixed figures, and requests the simulator logged are
 * compared with what the screen shows. Pages stack as sections marked with data-route, home first,
 * and data-covered tells whether a page lies beneath another; many tests count those sections to
 * prove that one page opened. Probes added as init scripts have to be in place before the page
 * loads that they measure. Where a test proves that something does not happen, it first waits long
 * enough for it to have happened.
 */
import type { Locator, Page } from '@playwright/test';
import { unitWords, type UnitWords } from '../sim/core/unitWords';
import { loyaltyBySapId, popupsBySapId } from '../sim/data/homeScreenContent';
import { findPartner } from '../sim/data/partners';
import { appSettings } from '../sim/data/sessionSeed';
import { setPhoneOffline } from './support/connection';
import { expect, type OpenSignedIn, type SimHandle, type Tenant, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn, signInThroughScreens } from './support/signIn';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * The tenant 'orvella' counts in coins; any other tenant falls to miles. The same split decides
 * the programme's name below.
 */
const unitWord = (tenant: string) => (tenant === 'orvella' ? 'Available Coins' : 'Available Miles');
const programme = (tenant: string) => (tenant === 'orvella' ? 'Starlit Rewards (Scan and Earn)' : 'Coinvia (Scan and Earn)');

test.describe('home by user type', () => {
  // Looks at the upper part first, then scrolls down and a little back up to watch the bar, and
  // ends at the quick links. The bar's checks depend on that order.
  test('a distributor sees his cash balance alone, report and warranty links and the network item', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    const home = page.getByTestId('home-screen');
    await expect(home.getByText(programme(tenant))).toBeVisible();
    // Indian grouping: the last three digits, then pairs, so 145230 reads 1,45,230.
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 1,45,230');
    await expect(page.getByTestId('unit-card')).toHaveCount(0);
    await expect(home.getByText('What’s New?')).toBeVisible();
    await expect(page.getByTestId('banners-Home_Screen').getByTestId('banner-slide')).toHaveCount(3);
    await expect(page.getByTestId('bottom-network')).toBeVisible();
    await expect(page.getByTestId('bottom-solutions')).toBeVisible();
    await shot(page, 'home-distributor', tenant);
    // Scrolling down hides the bar at once; the first move back up shows it again.
    const list = page.getByTestId('home-scroll');
    await list.evaluate((el) => el.scrollBy(0, 620));
    // The hidden bar is expected to stay in the page with its height at zero, so its CSS height is
    // checked and not its absence.
    await expect(page.getByTestId('bottom-navigation')).toHaveCSS('height', '0px');
    // Taken after the scroll down, as the mark the later move up is compared with.
    const top = await list.evaluate((el) => el.scrollTop);
    await expect(page.getByTestId('featured-gem')).toBeVisible();
    await shot(page, 'home-featured', tenant);
    // The bar ignores the list's own resize for a moment after it toggles; a partner's next move comes later.
    await page.waitForTimeout(400);
    await list.evaluate((el) => el.scrollBy(0, -200));
    // Confirms that the list really moved up; otherwise the bar's return would not be tied to the
    // scroll.
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(top);
    await expect(page.getByTestId('bottom-home')).toBeVisible();
    await page.getByTestId('home-quick-links').scrollIntoViewIfNeeded();
    await expect(page.getByText('Report Management', { exact: true })).toBeVisible();
    await expect(page.getByText('Check warranty', { exact: true })).toBeVisible();
    await expect(page.getByTestId('featured-gem')).toContainText('GeM Support');
    await shot(page, 'home-distributor-lower', tenant);
    // The summaries speak of the signed-in partner.
    const [coins] = await sim.requests('/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints');
    // The first logged request must carry the partner's own code in both fields, the one who asks
    // and the one the figures are about.
    expect(coins.body).toMatchObject({ user_Id: 'D100001', transaction_User_Id: 'D100001' });
  });

  test('a dealer sees units and cash side by side, three quick links and, on the second tenant, no network item', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await expect(page.getByTestId('home-unit-balance')).toContainText('12,450');
    await expect(page.getByTestId('unit-card')).toContainText(unitWord(tenant));
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    // The dealer's network item depends on the tenant: none for 'orvella', one otherwise. The
    // distributor above has it whatever the tenant.
    await expect(page.getByTestId('bottom-network')).toHaveCount(tenant === 'orvella' ? 0 : 1);
    await shot(page, 'home-dealer', tenant);
    await page.getByTestId('home-quick-links').scrollIntoViewIfNeeded();
    await expect(page.getByText('Trip redemption')).toBeVisible();
    await expect(page.getByText(tenant === 'orvella' ? 'Coins history' : 'Miles history')).toBeVisible();
  });

  test('an electrician never sees the network item', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.electrician);
    // The electrician has pop-ups pending; close them to look at home.
    for (let i = 0; i < 2; i++) {
      // The dialog lies over home, and each close brings the next one. The generous timeout lets a
      // pop-up arrive, and the loop fails if fewer than two come.
      await page.getByTestId('popup-close').click({ timeout: 10_000 });
    }
    await expect(page.getByTestId('home-unit-balance')).toContainText('3,820');
    await expect(page.getByTestId('bottom-network')).toHaveCount(0);
    // Four buttons are left once the network item is gone.
    await expect(page.getByTestId('bottom-navigation').getByRole('button')).toHaveCount(4);
    await shot(page, 'home-electrician', tenant);
  });
});

test.describe('home of each role, signed in through the screens', () => {
  // What home shows is read from the simulator's seed: the partner behind the number, his balances, his pending
  // pop-ups and the server options that switch the featured tiles, the solar section and the trip link.
  const option = new Map(appSettings);
  // An option absent from the seed gives undefined, which counts as off, as does any value but
  // '1'.
  const on = (name: string) => option.get(name) === '1';
  // The order of the rows matters: the tiles on screen are compared with this list in sequence,
  // after the rows whose option is off are dropped.
  const FEATURED: Array<[tile: string, option: string]> = [
    ['featured-gem', 'is_gem_enable'],
    ['featured-consumerFinancing', 'COMPONENT_FINANCING_VISIBLE'],
    ['featured-contentLibrary', 'SOLAR_CONTENT_LIBRARY_VISIBLE'],
    // Named "hide", shown on "1".
    ['featured-consumerEmi', 'Emi_Hide'],
    ['featured-eventExpo', 'is_event_expo_enable'],
  ];
  // Only the number of these switched on is compared with the tiles drawn, not which tile belongs
  // to which option.
  const SOLAR_TILES = ['is_solar_finance_enable', 'is_solar_design_enable', 'is_solar_installation_enable'];

  // [role, number, its balance cards, its quick links in order, whether its bar has the network item]
  const roles: Array<{ role: string; number: string; units: boolean; links: (w: UnitWords) => string[]; network: (tenant: Tenant) => boolean }> = [
    { role: 'distributor', number: Numbers.distributor, units: false, links: () => ['Report Management', 'Check warranty'], network: () => true },
    { role: 'dealer', number: Numbers.dealer, units: true, links: (w) => [...(on('is_trips_enable') ? ['Trip redemption'] : []), 'Check warranty', `${w.Units} history`], network: (tenant) => tenant !== 'orvella' },
    { role: 'electrician', number: Numbers.electrician, units: true, links: () => ['Report Management', 'Check warranty'], network: () => false },
  ];

  // One test for each role, with the role's row supplying what differs. The options and the tenant
  // then thin out the cards and links, so changing the seed changes the expectations along with
  // the screen.
  for (const { role, number, units, links, network } of roles) {
    test(`${/^[aeiou]/.test(role) ? 'an' : 'a'} ${role} finds his own balances and his role's cards`, async ({ page, openApp, tenant }) => {
      // The first account behind the number is the one expected on home. Its code is the key to
      // both the balances and the pending pop-ups.
      const account = findPartner(number)!.accounts[0];
      const figures = loyaltyBySapId[account.sapId];
      const words = unitWords(tenant);
      // This goes through the sign-in screens, where other tests use openSignedIn.
      await openApp('/');
      await signIn(page, number);
      const home = page.getByTestId('home-screen');
      // His pending pop-ups come first; one whose picture is gone is skipped.
      const popups = (popupsBySapId(words)[account.sapId] ?? []).filter((p) => p.image !== 'missing');
      // The pop-ups must come in the seed's order. Checking the picture before each close makes
      // sure the close falls on the expected one; a partner without any skips the loop.
      for (const popup of popups) {
        await expect(page.getByTestId('popup-banner').locator('img')).toHaveAttribute('src', new RegExp(`${popup.image}\\.jpg$`));
        await page.getByTestId('popup-close').click();
      }
      // The queue must end with the last seeded pop-up, and home is free to be read from here on.
      await expect(page.getByTestId('popup-banner')).toHaveCount(0);
      await expect(home.getByTestId('profile-header-code')).toHaveText(account.sapId);
      await expect(home.getByTestId('profile-header-name')).toHaveText(account.name);
      // The balances as the server holds them, in India's grouping.
      await expect(home.getByTestId('home-cash-balance')).toHaveText(`₹ ${figures.availableAmt.toLocaleString('en-IN')}`);
      // For a role without units the card must be absent altogether, not shown with a zero.
      if (units) {
        await expect(home.getByTestId('unit-card')).toContainText(`Available ${words.Units}`);
        await expect(home.getByTestId('home-unit-balance')).toContainText(figures.availableCoins.toLocaleString('en-IN'));
      } else {
        await expect(home.getByTestId('unit-card')).toHaveCount(0);
      }
      // The bar, before a scroll down hides it.
      const bar = home.getByTestId('bottom-navigation');
      // The bar's buttons in their order on screen. Solutions needs its server option and network
      // needs the role and tenant, so the bar has between three and five buttons.
      const items = ['bottom-home', 'bottom-loyalty', ...(on('SOLAR_VISIBLE') ? ['bottom-solutions'] : []), ...(network(tenant) ? ['bottom-network'] : []), 'bottom-menu'];
      // This count is retried until the bar is complete. The next line reads the ids once, so
      // without the wait it could catch a bar half drawn.
      await expect(bar.getByRole('button')).toHaveCount(items.length);
      expect(await bar.getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('data-testid')))).toEqual(items);
      await shot(page, `home-signed-in-${role}`, tenant);
      const tiles = home.getByTestId('home-featured').locator('[data-testid^="featured-"]');
      await expect(tiles).toHaveCount(FEATURED.filter(([, name]) => on(name)).length);
      // Compares identity and order, which the count alone would miss if one tile stood in for
      // another.
      expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')))).toEqual(FEATURED.filter(([, name]) => on(name)).map(([tile]) => tile));
      await expect(home.getByTestId('home-solar')).toHaveCount(on('SOLAR_VISIBLE') ? 1 : 0);
      // filter passes the option names straight to on, so with two of the three switched on, two
      // tiles are expected.
      if (on('SOLAR_VISIBLE')) await expect(home.getByTestId('home-solar').getByTestId('solar-tile')).toHaveCount(SOLAR_TILES.filter(on).length);
      const quick = home.getByTestId('home-quick-links');
      await quick.scrollIntoViewIfNeeded();
      // Each link is its icon, named by its caption, over the caption.
      await expect(quick.locator('[data-testid^="quick-"]')).toHaveCount(links(words).length);
      // The order counts as well: with trips on, a dealer on 'orvella' reads Trip redemption,
      // Check warranty, Coins history.
      expect(await quick.locator('[data-testid^="quick-"]').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(links(words));
      await shot(page, `home-signed-in-${role}-lower`, tenant);
    });
  }
});

test.describe('home\'s load', () => {
  test('asks the server for nothing it does not know: no reply is a 404 and the console names none', async ({ page, openSignedIn, sim }) => {
    // Both listeners are attached before openSignedIn, so replies from the very start of the load
    // are caught too. Paths are collected, not just a count, so a failure names what was asked
    // for.
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    const notFound: string[] = [];
    page.on('console', (message) => {
      // The word boundaries keep a longer number that merely contains 404 from matching.
      if (/\b404\b/.test(message.text())) notFound.push(message.text());
    });
    await openSignedIn(Numbers.distributor);
    await expect(page.getByTestId('home-videos')).toBeVisible();
    // Going to the bottom brings in whatever home fetches only when scrolled to.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The checks below are about absence, so late requests get time to be made and answered.
    await page.waitForTimeout(1500);
    // Home itself leaves the maker's playlist to the screens that use it.
    expect(await sim.requests('/homescreenapi/api/HomeScreen/PlaylistItems')).toHaveLength(0);
    expect(missing).toEqual([]);
    expect(notFound).toEqual([]);
  });
});

test.describe('home whose server settings failed', () => {
  test('says so under Featured, and Retry brings the featured tiles, the solar section, the trip link and the videos', async ({ page, openSignedIn, sim, tenant }) => {
    // The settings fail from the first load on, so the screen has to cope with no options at all,
    // not with options switched off.
    await sim.fault('/homescreenapi/api/Helper/GetAllAppSettingsValue', { status: 500, body: { message: '', status: '500', token: '', data: null } });
    await openSignedIn(Numbers.dealer);
    const featured = page.getByTestId('home-featured');
    await featured.scrollIntoViewIfNeeded();
    await expect(featured.getByText('Something went wrong, please retry.')).toBeVisible();
    // Without settings no tile may be guessed at; the message stands in its place.
    await expect(page.getByTestId('featured-gem')).toHaveCount(0);
    await shot(page, 'home-settings-failed', tenant);
    // The fault has to go before Retry is tapped, or the new request could fail as the first did.
    await sim.clearFaults();
    await featured.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('featured-gem')).toBeVisible();
    await expect(featured.getByText('Something went wrong, please retry.')).toHaveCount(0);
    await expect(page.getByTestId('home-solar')).toBeVisible();
    // The cards the settings switch come with them: the trip link and the brand's videos.
    await expect(page.getByText('Trip redemption', { exact: true })).toBeVisible();
    await expect(page.getByText('Promotional Videos', { exact: true })).toBeVisible();
  });
});

test.describe("home's moving parts", () => {
  // Uses two probes, the animations running inside home and the elements of home that observers
  // watch. Each is read covered and again after the return.
  test('stand still under a page opened over home, the carousel too, and move again on the way back', async ({ page, openSignedIn }) => {
    // Which elements the engine's intersection observers watch, however they were made (the carousel's library
    // makes its own).
    await page.addInitScript({
      content: `(() => {
        const watched = (window.__watchedInView = new Set());
        const own = new WeakMap();
        const p = IntersectionObserver.prototype, observe = p.observe, unobserve = p.unobserve, disconnect = p.disconnect;
        p.observe = function (t) { if (!own.has(this)) own.set(this, new Set()); own.get(this).add(t); watched.add(t); return observe.call(this, t); };
        p.unobserve = function (t) { own.get(this)?.delete(t); watched.delete(t); return unobserve.call(this, t); };
        p.disconnect = function () { for (const t of own.get(this) ?? []) watched.delete(t); own.get(this)?.clear(); return disconnect.call(this); };
      })();`,
    });
    // A distributor's single balance leaves the Register Sales card in view on the first screen.
    await openSignedIn(Numbers.distributor);
    // Each open page is one such section, and home is the first of them. Holding on to that
    // section keeps the locator on home after another page opens.
    const pages = page.locator('section[data-route]');
    const home = pages.first().getByTestId('home-screen');
    // What the engine runs on home: the register-sales icon's pulse, the banners' turns, the sheens and spinners.
    const moving = () =>
      home.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running')
          .map((a) => {
            // An animation is named by its target's test id, then by its class, so a failure says
            // what was moving.
            const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
            return target?.getAttribute('data-testid') ?? target?.className ?? '';
          }),
      );
    // Seeing the icon move first proves the probe works. An empty list later would mean little
    // otherwise.
    await expect.poll(moving).toContain('register-sales-scan');
    // The notification centre opens over home, the icon still where it stood in view.
    await home.getByRole('button', { name: 'Notifications' }).click();
    await expect(pages).toHaveCount(2);
    // Home stays in the page under the new one, marked as covered, so it can still be examined.
    await expect(pages.first()).toHaveAttribute('data-covered', 'true');
    await expect(home).toBeHidden();
    // Under it nothing of home plays, nor does a carousel turn, however long the partner reads, and nothing of
    // home is watched for coming into view.
    await page.clock.runFor(4000);
    // A single reading after four seconds of the page's clock, so a timer that restarts a carousel
    // within that time would show up here.
    expect(await moving()).toEqual([]);
    // The set holds targets from the whole page, the page on top included, so it is narrowed to
    // those inside home.
    const watchedOnHome = () => home.evaluate((el) => [...(window as unknown as { __watchedInView: Set<Element> }).__watchedInView].filter((t) => el.contains(t)).map((t) => t.getAttribute('data-testid') ?? t.className));
    expect(await watchedOnHome()).toEqual([]);
    await pages.last().getByRole('button', { name: 'Back' }).click();
    await expect(pages).toHaveCount(1);
    await expect(home).toBeVisible();
    await expect.poll(moving).toContain('register-sales-scan');
    // A watched slide after the return shows that the carousel is observed again, and also that
    // the empty list above was not a probe that sees nothing.
    await expect.poll(watchedOnHome).toContain('banner-slide');
  });

  test('home read half-way down is found where it was left once the page over it closes', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    const pages = page.locator('section[data-route]');
    const home = pages.first().getByTestId('home-screen');
    const featured = home.getByText('Featured', { exact: true });
    await expect(featured).toBeVisible();
    // Home's own scrolling box, scrolled until its featured tiles stand near the top.
    const scroller = await home.evaluateHandle((el) => {
      // Takes the first element, from home inwards, whose content overflows and which scrolls
      // vertically; one pixel of slack absorbs rounding. If none is found, the enclosing section
      // is used.
      for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
      return el.closest('section')!;
    });
    await featured.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Two measures, because either can mislead alone: the offset may stay equal while content
    // above changes height and shifts what the partner was reading.
    const before = { top: await scroller.evaluate((el) => (el as Element).scrollTop), at: (await featured.boundingBox())!.y };
    // Home must really be scrolled. At an offset of 0 a home that resets to its top would pass as
    // well.
    expect(before.top).toBeGreaterThan(100);
    await home.getByRole('button', { name: 'Notifications' }).click();
    await expect(pages.first()).toHaveAttribute('data-covered', 'true');
    await expect(home).toBeHidden();
    // Read for a while, past the slide that brings the page in.
    await page.waitForTimeout(1000);
    await pages.last().getByRole('button', { name: 'Back' }).click();
    await expect(pages).toHaveCount(1);
    await expect(featured).toBeVisible();
    // The handle still points at the element found before, so this also needs home's scrolling box
    // to have been kept and not built anew.
    expect(await scroller.evaluate((el) => (el as Element).scrollTop)).toBe(before.top);
    // With 0 digits, toBeCloseTo accepts less than half a pixel of difference: 210.2 against 210.5
    // passes, 210.2 against 211 does not.
    expect((await featured.boundingBox())!.y).toBeCloseTo(before.at, 0);
  });
});

test.describe('home read half-way down, opened again or just signed in', () => {
  // Home's figures, which it asks for again when the connection comes back.
  const HOME_FIGURES = ['/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2', '/coinviaapi/api/Coinvia/GetAllocatePointByMode', '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints'];
  // The fault sends these words and the sheet is searched for them, so one constant serves both.
  const REFUSAL = 'Please wait 30 minutes before trying again.';

  // How home was reached: as a relaunch opens it (the stored session), or right after the sign-in screens.
  const STORED = 'opened from a stored session';
  // Each opener takes the test's fixtures and returns the function that signs a number in, so the
  // test body is the same for both ways in.
  const openers: Array<[string, (f: { page: Page; openSignedIn: OpenSignedIn; openApp: (path?: string) => Promise<Page> }) => OpenSignedIn]> = [
    [STORED, ({ openSignedIn }) => openSignedIn],
    ['signed in through the screens', ({ page, openApp }) => signInThroughScreens(page, openApp)],
  ];

  // What comes over home while the partner is away from it, and how he closes it.
  const NOTIFICATIONS = 'the notification centre';
  // Each entry pairs opening with closing. open resolves only once the cover is really there, so
  // the time that follows is spent under it.
  const overs: Array<[string, { open: (page: Page, sim: SimHandle) => Promise<void>; close: (page: Page, sim: SimHandle) => Promise<void> }]> = [
    [
      NOTIFICATIONS,
      {
        open: async (page) => {
          await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
          await expect(page.getByTestId('home-screen')).toBeHidden();
        },
        close: (page) => page.locator('section[data-route]').last().getByRole('button', { name: 'Back' }).click(),
      },
    ],
    [
      "a featured tile's page",
      {
        open: async (page) => {
          await page.getByTestId('featured-contentLibrary').click();
          await expect(page.getByTestId('content-library-home')).toBeVisible({ timeout: 15_000 });
          await expect(page.getByTestId('home-screen')).toBeHidden();
        },
        // The phone's own back.
        close: async (page) => void (await page.goBack()),
      },
    ],
    [
      'the sheet of a refusal',
      {
        // The connection drops and comes back: home asks for its figures again, the server refuses them, and its
        // words come in a sheet over home, under which the figures are drawn anew.
        open: async (page, sim) => {
          // The refusals are in place before the connection drops, so the first requests on its
          // return meet them. Five for each path leaves room for repeats.
          for (const path of HOME_FIGURES) await sim.fault(path, { status: 429, body: { Message: REFUSAL }, times: 5 });
          await setPhoneOffline(page, true);
          await setPhoneOffline(page, false);
          await expect(page.getByTestId('alert-sheet').getByText(REFUSAL)).toBeVisible({ timeout: 15_000 });
        },
        close: async (page, sim) => {
          // Cleared before the sheet closes, so figures asked for from then on get ordinary
          // replies and no second refusal is provoked.
          await sim.clearFaults();
          await page.getByTestId('alert-sheet').getByRole('button', { name: 'Okay! I understand' }).click();
          await expect(page.getByTestId('alert-sheet')).toHaveCount(0);
        },
      },
    ],
  ];

  // Two ways in times three covers, less the one pair skipped below, makes five tests.
  for (const [reached, opener] of openers) {
    for (const [what, over] of overs) {
      // A stored session's home under the notification centre is the test of home's moving parts above.
      if (reached === STORED && what === NOTIFICATIONS) continue;
      test(`${reached}, is found where it was left once ${what} over it closes`, async ({ page, openSignedIn, openApp, sim }) => {
        // Two calls: the first picks the way in from the fixtures, the second signs the dealer in.
        await opener({ page, openSignedIn, openApp })(Numbers.dealer);
        const pages = page.locator('section[data-route]');
        const home = pages.first().getByTestId('home-screen');
        const scroller = home.getByTestId('home-scroll');
        const featured = home.getByText('Featured', { exact: true });
        await expect(featured).toBeVisible();
        await featured.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        // Measured just before the cover opens: the scroll offset and the heading's place on the
        // screen, both compared again after it closes.
        const before = { top: await scroller.evaluate((el) => el.scrollTop), at: (await featured.boundingBox())!.y };
        expect(before.top).toBeGreaterThan(100);
        await over.open(page, sim);
        // However long the partner stays there: home's own timers (the banners' turns) run meanwhile.
        await page.clock.runFor(4000);
        await over.close(page, sim);
        await expect(pages).toHaveCount(1);
        await expect(featured).toBeVisible();
        // Exact equality: for the refusal this must hold although the figures under the sheet were
        // drawn again in the meantime.
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before.top);
        expect((await featured.boundingBox())!.y).toBeCloseTo(before.at, 0);
      });
    }
  }
});

test.describe('banners and pop-ups', () => {
  test('a banner tap opens its web link outside the app, and the in-app banner its screen', async ({ page, openSignedIn, context }) => {
    await openSignedIn(Numbers.distributor);
    const carousel = page.getByTestId('banners-Home_Screen');
    // The current banner has a mark of its own, dot-current, so two plain dots mean three banners.
    await expect(carousel.getByTestId('dot')).toHaveCount(2);
    // Routed on the context because the link opens in a new page, which a route on this page would
    // not cover. The canned reply also keeps the test off the network.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    // The wait begins before the tap and is awaited after it, so the new page cannot open
    // unnoticed.
    const opened = context.waitForEvent('page');
    await carousel.getByTestId('banner-slide').first().click();
    expect((await opened).url()).toBe('https://www.example.com/offers/monsoon');
    // Swipe to the second banner, which names a screen of the app.
    const box = (await carousel.getByTestId('banner-slide').first().boundingBox())!;
    // The drag runs from 80% of the width to 10%: on a slide 400 pixels wide, from 320 to 40. The
    // eight steps give the carousel moves to follow in between.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(carousel.getByTestId('dot-current')).toHaveCount(1);
    // Lets the swipe come to rest, so that the next click is not taken as part of the movement.
    await page.waitForTimeout(1200);
    await carousel.getByTestId('banner-slide').nth(1).click();
    await expect(page).toHaveURL(/\/catalogue$/);
    // Back on home, once the catalogue has covered it, the banner left is drawn, and auto-play goes on from it.
    await expect(carousel).toBeHidden();
    await page.goBack();
    await expect(carousel.getByTestId('banner-slide').nth(1)).toBeVisible();
    // Visible alone does not mean on screen, as a slide beyond the carousel's edge passes too.
    // Nine tenths in view shows it is the one the carousel stands on.
    await expect(carousel.getByTestId('banner-slide').nth(1)).toBeInViewport({ ratio: 0.9 });
  });

  // Follows the queue from its first shown pop-up to its end. A web link leaves the dialog open
  // and has to be closed by hand, while a link to a screen closes it.
  test('the pop-up queue skips a picture that is gone, keeps a pop-up open on its web link and goes on after it closes', async ({ page, openSignedIn, sim, context, tenant }) => {
    await openSignedIn(Numbers.electrician);
    const dialog = page.getByTestId('popup-banner');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-scheme\.jpg$/);
    await shot(page, 'popup', tenant);
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const opened = context.waitForEvent('page');
    await page.getByTestId('popup-image').click();
    // The brand's own word for its units, in the address as in the picture.
    expect((await opened).url()).toBe(`https://www.example.com/double-${tenant === 'orvella' ? 'coins' : 'miles'}`);
    // The dialog is still the same pop-up after the link opened, so the partner returns to it and
    // closes it himself.
    await expect(dialog).toBeVisible();
    await page.getByTestId('popup-close').click();
    // The next pop-up names a screen: tapping it closes the dialog and opens the scheme tab.
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-survey\.jpg$/);
    await page.getByTestId('popup-image').click();
    await expect(page).toHaveURL(/\/scheme$/);
    await expect(dialog).toHaveCount(0);
    const checks = await sim.requests('/userEngagementapi/api/PopupsAndSurvey/IsReadCheck_AlertNotification_V1');
    // The read-check goes out at the tap and again at the close, hence 9002 twice. The tap on 9003
    // closes it as well and counts once.
    expect(checks.map((r) => (r.body as { popUpId: string }).popUpId)).toEqual(['9002', '9002', '9003']);
    // The address that is gone was tested and skipped: never shown, never read-checked.
    expect(checks.map((r) => (r.body as { comId: string }).comId)).toEqual(['C-78', 'C-78', '']);
  });
});

test.describe('home keeps its place while it loads', () => {
  test.use({ timezoneId: 'UTC' });

  test('reopened, home keeps the loyalty card where it first drew it while the profile and banners arrive', async ({ page, openApp, sim, tenant, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    // The next start: the banners and the profile come late, as over a slow network.
    await sim.fault('/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2', { delayMs: 2500, times: 4 });
    // Both delays are set after the first start has finished, so they slow only the reopening that
    // follows.
    await sim.fault('/homescreenapi/api/User/GetProfile_V1', { delayMs: 2500, times: 2 });
    // Added before the app is opened again, so the sum starts at zero with the new page. Shifts
    // soon after the user's own input are left out, and buffered brings in those from before the
    // observer was made.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp('/');
    const card = page.getByTestId('home-loyalty-card');
    await expect(card).toBeVisible({ timeout: 30_000 });
    // Read as soon as the card shows, while the delayed banners and profile should still be on
    // their way. Everything after is measured against this place.
    const before = (await card.boundingBox())!.y;
    await shot(page, 'home-loading-room', tenant);
    await expect(page.getByTestId('banners-Home_Screen').getByTestId('banner-slide')).toHaveCount(3, { timeout: 15_000 });
    await expect(page.getByTestId('profile-header')).toBeVisible();
    // The room held for the banners must be gone once they are drawn, so the card keeps its place
    // by replacement and not by an empty gap.
    await expect(page.getByTestId('banners-room')).toHaveCount(0);
    // The dealer's scheme line may take a second line of text: no more than that may move the card.
    expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThanOrEqual(20);
    // The sum covers the whole load: a card pushed down and back up ends where it began and passes
    // the check above, but both moves count here.
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.1);
    await shot(page, 'home-loaded', tenant);
  });

  test('reopened, home opens on its first banner, fetched during the splash and drawn with home', async ({ page, openApp }) => {
    // A first start that signs in and draws the banner, so the start measured below is a reopening
    // with a session already stored.
    await openApp('/', { splash: 'wait' });
    await signIn(page, Numbers.dealer);
    await expect(page.getByTestId('banners-Home_Screen').getByTestId('banner-slide').first().locator('img')).toBeVisible();
    // At every frame of the next start, whether the first banner's picture is on the page and shown.
    await page.addInitScript({
      content: `(() => {
        const frames = (window.__firstBanner = []);
        const look = () => {
          const img = document.querySelector('[data-testid=banner-slide] img');
          if (img) frames.push(img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1');
          if (frames.length < 3) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    // The init script runs again with this load and records the first three frames in which a
    // slide's picture is in the page.
    await openApp('/', { splash: 'wait' });
    await expect(page.getByTestId('banners-Home_Screen').getByTestId('banner-slide').first().locator('img')).toBeVisible({ timeout: 30_000 });
    // The first frame home's carousel is drawn in shows the picture: no frame of an empty place before it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __firstBanner: boolean[] }).__firstBanner)).toEqual([true, true, true]);
  });

  test("home leaves the sheets' library for the partner's first touch, and the first sheet after it is drawn at once", async ({ page, openApp }) => {
    await openApp('/', { splash: 'wait' });
    await signIn(page, Numbers.dealer);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    // Counts the script among the resources this document has loaded. The browser keeps that list
    // for each document, so opening the app again starts it from nothing.
    const library = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /PopupFrames-[^/]*\.js$/.test(e.name)).length);
    // The reopened app: home drawn, nothing touched yet.
    await openApp('/', { splash: 'wait' });
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750', { timeout: 30_000 });
    // A library fetched in the background after drawing would arrive during this pause, and the
    // count of 0 would catch it.
    await page.waitForTimeout(1500);
    expect(await library()).toBe(0);
    // The first touch since the reopening, which is when the library may be fetched.
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('user-profile-screen').getByTestId('header-action').click();
    // Either form of the question will do, a sheet or a dialog; first() keeps the check to one
    // match if both are found.
    await expect(page.getByTestId('bottom-sheet').or(page.getByTestId('dialog')).first()).toBeVisible();
    // Exactly one: the library was fetched, and not a second time for the sheet itself.
    expect(await library()).toBe(1);
  });
});

test.describe('two taps in one frame on a home tile', () => {
  test.use({ timezoneId: 'UTC' });

  // Each tile comes with a way to find what it opens, since one screen has a test id and the other
  // is known by its heading.
  const tiles: Array<[string, (page: Page) => Locator]> = [
    ['featured-gem', (page) => page.getByTestId('gem-entry-screen')],
    ['featured-consumerFinancing', (page) => page.getByRole('heading', { name: 'Consumer Financing', level: 1 })],
  ];
  for (const [tile, opened] of tiles) {
    test(`open one screen, and one back comes home (${tile})`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await tapTwiceInOneFrame(page.getByTestId(tile));
      // last() allows for two copies here, so a doubled screen fails at the count below and not
      // with an error about several matches.
      await expect(opened(page).last()).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      // Counted after the pause, when a second screen would have had time to be added.
      await expect(opened(page)).toHaveCount(1);
      await shot(page, `home-tile-once-${tile}`, tenant, { settleMs: 400 });
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // One step back has to clear the screen entirely; a copy left beneath would show here.
      await expect(opened(page)).toHaveCount(0);
    });
  }
});

test.describe('two taps in one frame on a home heading, card or banner', () => {
  test.use({ timezoneId: 'UTC' });

  // [what is tapped, who taps it, the page it opens]
  const cases: Array<[string, string, string]> = [
    ['loyalty-heading', Numbers.distributor, 'coinvia-home'],
    ['cash-card', Numbers.distributor, 'coinvia-home'],
    ['unit-card', Numbers.dealer, 'coinvia-home'],
    ['register-sales-banner', Numbers.dealer, 'sale-types'],
    ['help-fab', Numbers.dealer, 'help-support-home'],
    ['profile-header', Numbers.dealer, 'user-profile-screen'],
  ];
  for (const [target, number, opened] of cases) {
    // The tapped element may lead straight to its page or to the terms sheet over it, so the test
    // accepts either first and settles the terms before counting pages.
    test(`${target} opens its page once, and one back comes home`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(number);
      await tapTwiceInOneFrame(page.getByTestId('home-screen').getByTestId(target).first());
      // Limited to the page on top, while the count further down takes in copies lying beneath as
      // well.
      const screen = page.locator('[data-covered="false"]').getByTestId(opened);
      const terms = page.getByTestId('terms-sheet');
      await expect(screen.or(terms).first()).toBeVisible({ timeout: 15_000 });
      // Gives a second page, or the terms sheet, time to come before either is counted.
      await page.waitForTimeout(800);
      // The loyalty programme's terms are asked for on the first visit: once, over the one page.
      if ((await terms.count()) > 0) {
        // The double tap must not have asked for the terms twice either.
        await expect(terms).toHaveCount(1);
        // Two steps are needed: accepting the terms, then confirming with the button.
        await page.getByTestId('terms-accept').click();
        await page.getByTestId('terms-accept-button').click();
        await expect(terms).toHaveCount(0);
        await expect(screen).toBeVisible();
      }
      // Searches every page in the stack, so a second copy hidden under the first is counted.
      await expect(page.getByTestId(opened)).toHaveCount(1);
      // Home and the one page over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      await shot(page, `home-once-${target}`, tenant, { settleMs: 400 });
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId(opened)).toHaveCount(0);
    });
  }
});

test.describe('a pop-up tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });
  const READ_CHECK = '/userEngagementapi/api/PopupsAndSurvey/IsReadCheck_AlertNotification_V1';

  test('its close button closes that pop-up alone, read-checked once, and the next one stays', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.electrician);
    const dialog = page.getByTestId('popup-banner');
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-scheme\.jpg$/);
    // The danger is that the second tap lands on the pop-up that follows. Had it done so, the
    // survey expected next would already be closed.
    await tapTwiceInOneFrame(page.getByTestId('popup-close'));
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-survey\.jpg$/);
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    const checks = await sim.requests(READ_CHECK);
    // One entry for two taps, and none for 9003, which is still open and has been neither tapped
    // nor closed.
    expect(checks.map((r) => (r.body as { popUpId: string }).popUpId)).toEqual(['9002']);
  });

  test('its picture naming a screen opens that screen once, and one back finds home', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.electrician);
    const dialog = page.getByTestId('popup-banner');
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-scheme\.jpg$/);
    await page.getByTestId('popup-close').click();
    await expect(dialog.locator('img')).toHaveAttribute('src', /popup-survey\.jpg$/);
    // The first pop-up was closed with a single tap, so the double tap here falls on the one whose
    // picture names a screen.
    await tapTwiceInOneFrame(page.getByTestId('popup-image'));
    await expect(page.locator('[data-covered="false"]').getByTestId('products-screen')).toBeVisible();
    await page.waitForTimeout(500);
    // Home and the one products screen over it.
    await expect(page.locator('section[data-route]')).toHaveCount(2);
    const checks = await sim.requests(READ_CHECK);
    // One read-check for each pop-up, in the order they were dealt with: 9002 from its close
    // button, 9003 from its picture in spite of the double tap.
    expect(checks.map((r) => (r.body as { popUpId: string }).popUpId)).toEqual(['9002', '9003']);
    await page.goBack();
    await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('a banner naming a page of the app, tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  // [the carousel, the banner in it, the page it opens]
  const cases: Array<[string, string, string]> = [
    ['Home_Screen', 'New lithium range', '/catalogue'],
    ['Solar', 'Rooftop solar for homes', '/goSolarHome'],
  ];
  // The two carousels stand on the same home, so each banner is looked for by its name inside its
  // own carousel.
  for (const [carousel, banner, opened] of cases) {
    test(`the ${carousel} banner opens its page once, and one back comes home`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.distributor);
      const slide = page.getByTestId(`banners-${carousel}`).getByRole('button', { name: banner });
      await slide.scrollIntoViewIfNeeded();
      await expect(slide).toBeVisible();
      await tapTwiceInOneFrame(slide);
      // Finds the page by its route and by lying on top, so no test id of the opened screen is
      // needed.
      const top = page.locator(`section[data-route="${opened}"][data-covered="false"]`);
      await expect(top).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      // Without the covered condition, so a second copy beneath the first would make it two.
      await expect(page.locator(`section[data-route="${opened}"]`)).toHaveCount(1);
      // Home and the one page over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      await shot(page, `banner-once-${carousel}`, tenant, { settleMs: 400 });
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
      // Home on top is not enough: the page that was opened must have left the stack as well.
      await expect(page.locator(`section[data-route="${opened}"]`)).toHaveCount(0);
    });
  }
});
