/*
 * Checks that each listed way into trips ends on the same under-development notice, and that its
 * Back button returns the partner to the page he came from. The roads are kept in tables keyed by
 * name, and a loop turns each entry into a test that signs in as a dealer, walks the road, checks
 * the notice and goes back. The second table stops one tap short, so that the last tap can be made
 * twice within one frame and the page shown to open only once. A road's backOn test id ties the
 * walk to the check after Back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Takes the type of the sim fixture from the test function itself: argument 2 is the test body,
 * and its first parameter is the fixtures object. The tables below then follow any change made to
 * the fixture.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

interface Road {
  /** Walks from home to the tap that leads to trips, and makes it. */
  take: (page: Page, sim: Sim) => Promise<void>;
  /** The page the partner is back on after the page's back arrow. */
  backOn: string;
}

/**
 * Each key becomes part of a test title, and the start of the key also decides which road takes
 * the screenshot, so renaming one can drop the picture.
 */
const roads: Record<string, Road> = {
  'home’s Trip redemption': {
    take: async (page) => {
      const links = page.getByTestId('home-quick-links');
      await links.scrollIntoViewIfNeeded();
      await links.getByText('Trip redemption').click();
    },
    backOn: 'home-screen',
  },
  'the loyalty home’s Trips': {
    take: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-chips').getByRole('button', { name: 'Trips' }).click();
    },
    backOn: 'coinvia-home',
  },
  'the redeem page’s Trips': {
    take: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Trips' }).click();
    },
    backOn: 'redeem-coins-screen',
  },
  'the search’s Miles To Trips @kestova': {
    take: async (page) => {
      await page.getByTestId('home-search').click();
      await page.getByTestId('omni-search-input').fill('Trips');
      await page.getByTestId('search-result').filter({ hasText: 'Miles To Trips' }).click();
    },
    backOn: 'omni-search-input',
  },
  'a booked-trip notification': {
    take: async (page, sim) => {
      // Pushes are repeated until the call returns a number above zero, for up to 15 seconds. The
      // booked-trip push is therefore sent once, after a push has been counted, and not lost or
      // repeated while the page is still starting.
      await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
      await sim.push({ notification: { title: 'Trip booked' }, data: { ticker: 'Your trip is booked', NotificationId: '41', NavigationModule: 'bookedTripScreen', TransactionId: '101' } });
      await page.getByTestId('in-app-notification').click();
    },
    backOn: 'home-screen',
  },
  'the notification centre’s booked trip': {
    take: async (page) => {
      await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
      const trip = page.getByTestId('notification-home').getByTestId('activity-5006');
      await trip.scrollIntoViewIfNeeded();
      await trip.getByText('Your trip to Goa is confirmed.').click();
    },
    backOn: 'notification-home',
  },
};

test.describe('every road to trips', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [name, road] of Object.entries(roads)) {
    test(`${name} opens the page under development, and back leaves it`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await road.take(page, sim);
      // Limits the search to a page marked as not covered, because pages lower in the stack can
      // stay in the DOM and hold matching elements.
      const notice = page.locator('[data-covered="false"]').getByTestId('trips-under-development');
      await expect(notice.getByText('This page is under development. We will notify you soon.')).toBeVisible();
      await expect(notice.getByRole('button', { name: 'Go to homepage' })).toBeVisible();
      // One key begins with this text; the loyalty home's key merely contains it, so a single
      // picture is taken for the whole table. The apostrophe is the curly one used in the key.
      if (name.startsWith('home’s')) await shot(page, 'trips-under-development', tenant, { settleMs: 600 });
      await notice.getByRole('button', { name: 'Back' }).click();
      await expect(notice).toHaveCount(0);
      // Being present is not enough here: the page must also have lost its cover, which shows that
      // Back really brought it to the front.
      await expect(page.locator('[data-covered="false"]').getByTestId(road.backOn)).toBeVisible();
    });
  }
});

/**
 * The walk and the final tap are separate here, unlike in Road, because the double-tap helper has
 * to make that last tap itself.
 */
interface TwoTapRoad {
  /** Walks from home to the page where the tap that leads to trips is made. */
  reach: (page: Page, sim: Sim) => Promise<void>;
  /** What is tapped twice. */
  target: (page: Page) => Locator;
  /**
   * Test id of the page that must be uncovered after one Back; it also names the screenshot.
   */
  backOn: string;
}

/**
 * Every reach must end with its target ready to be tapped, since both taps go to it at once and no
 * walking step follows.
 */
const twoTapRoads: Record<string, TwoTapRoad> = {
  'home’s Trip redemption': {
    reach: async (page) => page.getByTestId('home-quick-links').scrollIntoViewIfNeeded(),
    // Returns a locator, which looks its element up when it is used, so it can be built before or
    // after the page settles.
    target: (page) => page.getByTestId('home-quick-links').getByText('Trip redemption'),
    backOn: 'home-screen',
  },
  'the loyalty home’s Trips': {
    reach: openLoyaltyHome,
    target: (page) => page.getByTestId('redeem-coins-chips').getByRole('button', { name: 'Trips' }),
    backOn: 'coinvia-home',
  },
  'the redeem page’s Trips': {
    reach: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      // Waits for the option to show, so that the two taps don't start while the redeem page is
      // still opening.
      await expect(page.getByTestId('redeem-option').filter({ hasText: 'Trips' })).toBeVisible();
    },
    target: (page) => page.getByTestId('redeem-option').filter({ hasText: 'Trips' }),
    backOn: 'redeem-coins-screen',
  },
  'a booked-trip notification': {
    reach: async (page, sim) => {
      await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
      await sim.push({ notification: { title: 'Trip booked' }, data: { ticker: 'Your trip is booked', NotificationId: '41', NavigationModule: 'bookedTripScreen', TransactionId: '101' } });
      // The push arrives in its own time, so the walk ends only once the banner is on screen.
      await expect(page.getByTestId('in-app-notification')).toBeVisible();
    },
    target: (page) => page.getByTestId('in-app-notification'),
    backOn: 'home-screen',
  },
  'the notification centre’s booked trip': {
    reach: async (page) => {
      await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('notification-home').getByTestId('activity-5006').scrollIntoViewIfNeeded();
    },
    target: (page) => page.getByTestId('notification-home').getByTestId('activity-5006').getByText('Your trip to Goa is confirmed.'),
    backOn: 'notification-home',
  },
};

test.describe('two taps in one frame on a road to trips', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [name, road] of Object.entries(twoTapRoads)) {
    test(`${name} opens the page once, and one back leaves it`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await road.reach(page, sim);
      await tapTwiceInOneFrame(road.target(page));
      const notice = page.locator('[data-covered="false"]').getByTestId('trips-under-development');
      await expect(notice.getByText('This page is under development. We will notify you soon.')).toBeVisible();
      // A count of one would pass at once, before a second page had time to appear. The pause
      // gives the second tap's effect time to show before the pages are counted.
      await page.waitForTimeout(600);
      // Searches the whole document, not just the uncovered page, so a second copy hidden under
      // the first would be counted and fail the test.
      await expect(page.getByTestId('trips-under-development')).toHaveCount(1);
      await notice.getByRole('button', { name: 'Back' }).click();
      // Again counted everywhere: after one Back no copy may remain, whether in front or
      // underneath.
      await expect(page.getByTestId('trips-under-development')).toHaveCount(0);
      await expect(page.locator('[data-covered="false"]').getByTestId(road.backOn)).toBeVisible();
      await shot(page, `trips-two-taps-back-on-${road.backOn}`, tenant, { settleMs: 600 });
    });
  }
});
