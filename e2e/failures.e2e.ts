import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { expect, type OpenSignedIn, test } from './support/fixtures';
import { COINVIA, DEMO_OTP, HOME, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, signIn, toLogin } from './support/signIn';

/**
 * Every fault a partner can meet on these roads ends in words he can act on: the server's own message, or the
 * app's "Something went wrong, please retry." with a way on. Never a blank area, a made-up value, "Success"
 * for a failure, or a developer's text.
 */

type FaultName = 'malformed body' | '500' | 'no data' | 'records without fields';
const faults: Record<FaultName, { status?: number; malformed?: boolean; body?: unknown }> = {
  'malformed body': { malformed: true },
  '500': { status: 500, body: { message: '', status: '500', token: '', data: null } },
  'no data': { status: 200, body: { message: '', status: '200', token: '', data: null, data1: null } },
  'records without fields': { status: 200, body: { message: '', status: '200', token: '', data: [{}], data1: [{}] } },
};

const PARTNER_WORDS = /Something went wrong, please retry\.|Uh oh, something went wrong!/;
const TECHNICAL = /status code|must be a|got a|undefined|\bnull\b|NaN|\[object|Exception|Error:|Failed to fetch/;

/** The page says something in the partner's words, and nothing technical or falsely cheerful. */
async function expectPartnerWords(page: Page) {
  await expect(page.getByText(PARTNER_WORDS).first()).toBeVisible({ timeout: 15_000 });
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(TECHNICAL);
  expect(text).not.toMatch(/^Success$/m);
  expect(text).not.toContain('₹ 0');
}

interface Road {
  path: string;
  /** Opens the app and goes up to the step just before the faulted call. */
  reach: (page: Page, openApp: (path?: string) => Promise<Page>) => Promise<void>;
  /** The step that makes the call. */
  act: (page: Page) => Promise<void>;
}

/** A road of a partner signed in: it opens the app itself, signed in or not, as its step needs. */
interface SignedInRoad extends Omit<Road, 'reach'> {
  reach: (page: Page, open: { openApp: (path?: string) => Promise<Page>; openSignedIn: OpenSignedIn }) => Promise<void>;
  noDataShows?: string;
}

const roads: Record<string, Road> = {
  'the language list': {
    path: `${HOME}/HomeScreen/GetLanguage`,
    reach: async (page, openApp) => {
      await openApp('/');
      await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
    },
    act: (page) => page.getByRole('button', { name: 'Get Started' }).click(),
  },
  'the OTP request': {
    path: `${HOME}/login/CreateOtp`,
    reach: (page, openApp) => toLogin(page, openApp),
    act: (page) => sendOtp(page, Numbers.distributor),
  },
  'the OTP check': {
    path: `${HOME}/login/OTPAuthentication`,
    reach: async (page, openApp) => {
      await toLogin(page, openApp);
      await sendOtp(page, Numbers.distributor);
      await expect(page.getByTestId('otp-field')).toBeVisible();
    },
    act: (page) => enterOtp(page, DEMO_OTP),
  },
  'the account list': {
    path: `${HOME}/User/GetUserData`,
    reach: async (page, openApp) => {
      await toLogin(page, openApp);
      await sendOtp(page, Numbers.distributor);
      await expect(page.getByTestId('otp-field')).toBeVisible();
    },
    act: (page) => enterOtp(page, DEMO_OTP),
  },
};

/** Home's balance card, then the register-sales home, the buyer sheet and the registration of a batch. */
const signedInRoads: Record<string, SignedInRoad> = {
  'the cash balance on home': {
    path: `${COINVIA}/Coinvia/GetAllocatePointByMode`,
    reach: async (page, { openApp }) => {
      await openApp('/');
    },
    act: (page) => signIn(page, Numbers.distributor),
  },
  'the sale types': {
    path: `${COINVIA}/saleType/GetSaleType`,
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
    },
    act: (page) => page.getByTestId('register-sales-banner').click(),
  },
  'the dealer list': {
    path: `${COINVIA}/Dealer/GetDealerList`,
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Secondary Sale/ }).click();
    },
    act: (page) => page.getByTestId('buyer-field').click(),
    // A reply without a list is a partner without dealers: an honest empty list, not a fault.
    noDataShows: '0 dealers listed',
  },
  'the registration of a batch': {
    path: `${COINVIA}/Dealer/getProductDetailsBySerialNo`,
    reach: async (page, { openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Secondary Sale/ }).click();
      await page.getByTestId('buyer-field').click();
      const sheet = page.getByTestId('buyer-sheet');
      await sheet.getByTestId('buyer-search').fill('R200005');
      await sheet.getByTestId('buyer-row').click();
      await page.getByTestId('sale-continue').click();
      const field = page.getByTestId('batch-serial-input');
      await field.click();
      await field.fill(seededSerials.free(11));
      await page.getByTestId('batch-serial-submit').click();
      await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
    },
    act: async (page) => {
      await page.getByTestId('batch-submit').click();
      await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    },
  },
};

test.describe('faults after sign-in', () => {
  // Each road signs in and walks to its step before the fault: more than the default minute on a busy machine.
  test.describe.configure({ timeout: 120_000 });
  test.use({ permissions: ['geolocation'] });
  for (const [roadName, road] of Object.entries(signedInRoads)) {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`${roadName}, ${faultName}: the partner is told in his words`, async ({ page, openApp, openSignedIn, sim }) => {
        await road.reach(page, { openApp, openSignedIn });
        await sim.fault(road.path, { ...fault, times: 5 });
        await road.act(page);
        if (faultName === 'no data' && road.noDataShows) await expect(page.getByText(road.noDataShows)).toBeVisible();
        else await expectPartnerWords(page);
      });
    }
  }

  test('the cash balance shows a loading mark, never "₹ 0", until it arrives', async ({ page, openSignedIn }) => {
    // The balance's replies are held until the card has been read: however long the start took, the card
    // is seen while its figure is still on its way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${COINVIA}/Coinvia/GetAllocatePointByMode`, async (route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(Numbers.distributor);
    await expect(page.getByTestId('home-cash-balance-loading')).toBeVisible();
    await expect(page.getByTestId('cash-card')).not.toContainText('₹ 0');
    release();
    await expect(page.getByTestId('home-cash-balance')).toBeVisible({ timeout: 15_000 });
  });

  test('a failed cash balance offers Retry on the card, which loads it', async ({ page, openSignedIn, sim }) => {
    await sim.fault(`${COINVIA}/Coinvia/GetAllocatePointByMode`, { status: 500 });
    await openSignedIn(Numbers.distributor);
    const card = page.getByTestId('cash-card');
    await expect(card.getByText('Something went wrong, please retry.')).toBeVisible({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('home-cash-balance')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('sign-in faults', () => {
  for (const [roadName, road] of Object.entries(roads)) {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`${roadName}, ${faultName}: the partner is told in his words`, async ({ page, openApp, sim }) => {
        await road.reach(page, openApp);
        await sim.fault(road.path, { ...fault, times: 5 });
        await road.act(page);
        await expectPartnerWords(page);
      });
    }

    test(`${roadName}, a long delay: a loading mark, then the road goes on`, async ({ page, openApp, sim }) => {
      await road.reach(page, openApp);
      await sim.fault(road.path, { delayMs: 3000 });
      await road.act(page);
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const text = await page.locator('body').innerText();
      expect(text).not.toMatch(TECHNICAL);
    });
  }
});

test.describe('a screen opened for the first time without a connection', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows the no-internet page, whose Try Again opens the screen once the connection is back', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    // The network home's code has not been fetched yet: every script and style sheet fails from now on.
    const cut = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
    await page.route(/\/assets\/.*\.(js|css)$/, cut);
    await page.getByTestId('bottom-network').click();
    await expect(page.getByTestId('no-internet')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('network-home')).toHaveCount(0);
    await shot(page, 'screen-code-offline', tenant, { settleMs: 400 });
    // Still offline: Try Again shows the same page again.
    await page.getByTestId('no-internet-retry').click();
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await page.unroute(/\/assets\/.*\.(js|css)$/, cut);
    await page.getByTestId('no-internet-retry').click();
    await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('no-internet')).toHaveCount(0);
  });
});
