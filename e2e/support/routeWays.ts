import type { Page } from '@playwright/test';
import { seededSerials } from '../../sim/data/serials';
import { appSettings } from '../../sim/data/sessionSeed';
import { buildSearchList } from '../../src/core/menu/menuCatalogue';
import { Roles } from '../../src/core/menu/menuEntry';
import { offeredMenuEntries } from '../../src/core/menu/menuSearch';
import { RouteNames } from '../../src/core/navigation/routeNames';
import { logger } from '../../src/lib/logging/logger';
import { expect, networkAtRest, type Tenant } from './fixtures';
import { openRedeemCash, topPage } from './loyalty';
import { Numbers } from './numbers';
import { fillCustomer } from './tertiary';

/** The seeded partners a walk signs in as, each with the user type the app's catalogue offers by. */
export const WALKERS = {
  distributor: { mobile: Numbers.distributor, userType: Roles.disty, popups: 0 },
  dealer: { mobile: Numbers.dealer, userType: Roles.dealer, popups: 0 },
  // The seeded electrician's home opens on two pop-up banners.
  electrician: { mobile: Numbers.electrician, userType: Roles.electrician, popups: 2 },
} as const;

export type Walker = keyof typeof WALKERS;

/** A screen a route opens without a route of its own (a list, a tab), read after the route's own screen. */
export interface InnerScreen {
  name: string;
  /** From the route's screen to this one on top, settled: its test id is shown. */
  open: (page: Page) => Promise<void>;
}

/** How a route is reached from home, by whom, and the screens inside it read with it. */
export interface RouteWay {
  route: string;
  walker: Walker;
  /** From home (on top, settled) to the route's screen on top. */
  open: (page: Page) => Promise<void>;
  inner: readonly InnerScreen[];
  /** Server settings this way needs other than the seeded ones (a screen offered only while one is switched). */
  settings?: Readonly<Record<string, string>>;
}

/** Opens `testId`'s screen with a tap on `tap` in the screen on top. */
const inner = (name: string, tap: string, testId: string): InnerScreen => ({
  name,
  open: async (page) => {
    await topPage(page).getByTestId(tap).click();
    await expect(topPage(page).getByTestId(testId).first()).toBeVisible({ timeout: 15_000 });
  },
});

/** The screens inside a route whose figures are read with it: the lead and request lists a route's dashboard opens. */
const INNER: Readonly<Record<string, readonly InnerScreen[]>> = {
  [RouteNames.solarDigDesignDashboard]: [inner('the digital design leads', 'open-leads', 'lead-card')],
  [RouteNames.solarPhyDesignDashboard]: [inner('the physical design leads', 'open-leads', 'lead-card')],
  [RouteNames.solarFinancingDashboard]: [inner('the approved finance leads', 'finance-tile-approved', 'finance-lead-card')],
  [RouteNames.onlineGuidanceDashboard]: [inner('the online guidance requests', 'tile-2', 'request-card')],
};

/** The routes met before any session, walked from a fresh start of the app (not from home). */
export const BEFORE_SIGN_IN: readonly string[] = [RouteNames.welcome, RouteNames.language, RouteNames.login];

/**
 * Routes no signed-in partner reaches from home, each with why: the walk names them, so a route that joins the
 * table is either reached or listed here.
 */
export const UNREACHED: Readonly<Record<string, string>> = {
  [RouteNames.splash]: 'the start of the app, before any session: it draws the brand and no figure',
};

const seededSettings = Object.fromEntries(appSettings);

/** Routes offered only while the server switches a setting: the older sales entry and the older help. */
const SWITCHED: ReadonlyArray<{ route: string; settings: Readonly<Record<string, string>> }> = [
  { route: RouteNames.tertiarySales, settings: { NEW_TERTIARY_ENABLED: '0' } },
  { route: RouteNames.helpAndSupportOld, settings: { CHATBOT_ENABLED: '0' } },
];
// The catalogue logs the gates it reads, for the support desk; the walk has no use for those lines.
logger.setSink(() => {});

/** The tapped search result opens `title`'s screen; the search is left under it. */
async function throughSearch(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('home-search').click();
  const field = topPage(page).getByTestId('omni-search-input');
  await field.fill(title);
  await topPage(page).getByTestId('search-result').filter({ hasText: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).first().click();
  await expect(topPage(page).getByTestId('omni-search')).toHaveCount(0, { timeout: 15_000 });
}

// A 2 by 2 PNG.
const A_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Taps through `testIds` from home, the last one opening the route. */
const taps =
  (...testIds: string[]) =>
  async (page: Page) => {
    for (const id of testIds) await topPage(page).getByTestId(id).filter({ visible: true }).first().click({ timeout: 15_000 });
  };

/** The report hub's tile titled `title`. */
async function reportTile(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('report-type-tile').filter({ hasText: title }).first().click();
}

/** The server's settings, as the app reads them at its start, changed by `settings` for this page. */
export async function switchSettings(page: Page, settings: Readonly<Record<string, string>>): Promise<void> {
  await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
    json.data = json.data.map((o) => (o.options in settings ? { ...o, value: settings[o.options] } : o));
    await route.fulfill({ response, json });
  });
}

/**
 * Seeded ways in for the routes the search does not list (for the brand, or at all): each from home, through the
 * screens that open it with its arguments.
 */
const SEEDED: ReadonlyArray<Omit<RouteWay, 'open' | 'inner'> & { open: (page: Page, tenant: Tenant) => Promise<void> }> = [
  {
    // A picture attached on the older help opens its preview.
    route: RouteNames.previewImage,
    walker: 'dealer',
    settings: { CHATBOT_ENABLED: '0' },
    open: async (page) => {
      await taps('help-fab')(page);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), taps('attach-image')(page)]);
      await chooser.setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: A_PICTURE });
      await taps('attachment-1')(page);
    },
  },
  {
    // The older sales entry's combination: an inverter read by the scanner's typed serial opens it.
    route: RouteNames.comboScreen,
    walker: 'dealer',
    settings: { NEW_TERTIARY_ENABLED: '0' },
    open: async (page) => {
      await throughSearch(page, 'Tertiary Sales');
      await fillCustomer(page);
      await topPage(page).getByText('Inverter & Battery combo', { exact: true }).click();
      await taps('tertiary-continue', 'accept-continue')(page);
      const serial = topPage(page).getByTestId('serial-input');
      await serial.fill(seededSerials.soldToDealer(1));
      await expect(serial).toHaveValue(seededSerials.soldToDealer(1));
      await topPage(page).getByTestId('serial-submit').click();
    },
  },
  { route: RouteNames.selectReportType, walker: 'distributor', open: taps('bottom-menu', 'menu-tile-reportManagement') },
  { route: RouteNames.omniSearch, walker: 'distributor', open: taps('home-search') },
  { route: RouteNames.paytmRedemption, walker: 'dealer', open: async (page) => (await openRedeemCash(page), taps('tile-paytm')(page)) },
  { route: RouteNames.pinelabRedemption, walker: 'dealer', open: async (page) => (await openRedeemCash(page), taps('tile-pinelab')(page)) },
  {
    route: RouteNames.editUpiIdScreen,
    walker: 'dealer',
    open: async (page) => {
      await openRedeemCash(page);
      await taps('tile-upi')(page);
      await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
      await topPage(page).getByTestId('edit-upi-id').click();
    },
  },
  {
    route: RouteNames.enterUpiIdScreen,
    walker: 'distributor',
    open: async (page) => {
      await openRedeemCash(page);
      await taps('tile-upi')(page);
      await page.getByTestId('alert-sheet-button').click();
    },
  },
  {
    route: RouteNames.coinsToCashback,
    walker: 'dealer',
    open: async (page) => {
      await throughSearch(page, 'Redeem Coins');
      await topPage(page).getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
    },
  },
  { route: RouteNames.intermediarySales, walker: 'distributor', open: async (page) => (await taps('register-sales-banner')(page), await topPage(page).getByRole('button', { name: /^Intermediary Sale/ }).click()) },
  { route: RouteNames.intermediaryReport, walker: 'distributor', open: async (page) => (await taps('bottom-menu', 'menu-tile-reportManagement')(page), await reportTile(page, 'Intermediary Report')) },
  { route: RouteNames.intermediaryReportElectrician, walker: 'electrician', open: async (page) => (await taps('bottom-menu', 'menu-tile-reportManagement')(page), await reportTile(page, 'Intermediary Report')) },
  { route: RouteNames.gemSupportTenderDetails, walker: 'distributor', open: async (page) => (await throughSearch(page, 'Tenders'), taps('gem-entry')(page)) },
  {
    route: RouteNames.gemMafRegistration,
    walker: 'distributor',
    open: async (page) => (await throughSearch(page, 'Manufacturing Authorization Form'), await taps('maf-raise')(page)),
  },
  { route: RouteNames.gemAuthSearch, walker: 'distributor', open: async (page) => (await throughSearch(page, 'Authorization Code'), taps('code-all')(page)) },
];

/**
 * Every route of the table with its way in for `tenant`: the routes the search lists open through it (as the
 * first partner it is offered to), the rest through their seeded ways. Throws for a route with neither, unless
 * it is named in `UNREACHED`.
 */
export function routeWays(tenant: Tenant): RouteWay[] {
  const brand = tenant === 'kestova' ? { coinviaMenuName: 'Coinvia', brandName: 'Kestova' } : { coinviaMenuName: 'Starlit Rewards', brandName: 'Orvella' };
  const offeredWith = (settings: Readonly<Record<string, string>>) =>
    (Object.keys(WALKERS) as Walker[]).map((walker) => ({
      walker,
      entries: offeredMenuEntries(buildSearchList({ tenantType: tenant, userType: WALKERS[walker].userType, settings: { ...seededSettings, ...settings }, ...brand }), WALKERS[walker].userType, true),
    }));
  const seeded = offeredWith({});
  const ways: RouteWay[] = [];
  const missing: string[] = [];
  for (const route of Object.values(RouteNames) as string[]) {
    if (route in UNREACHED || BEFORE_SIGN_IN.includes(route)) continue;
    const switched = SWITCHED.find((s) => s.route === route)?.settings;
    const offered = switched ? offeredWith(switched) : seeded;
    const by = offered.map(({ walker, entries }) => ({ walker, entry: entries.find((e) => e.routeName === route) })).find((o) => o.entry);
    if (!by?.entry) {
      const way = SEEDED.find((s) => s.route === route);
      if (way) ways.push({ route, walker: way.walker, open: (page) => way.open(page, tenant), inner: INNER[route] ?? [], ...(way.settings ? { settings: way.settings } : {}) });
      else missing.push(route);
      continue;
    }
    const title = by.entry.screenTitle;
    ways.push({ route, walker: by.walker, open: (page) => throughSearch(page, title), inner: INNER[route] ?? [], ...(switched ? { settings: switched } : {}) });
  }
  if (missing.length > 0) throw new Error(`No way in to ${missing.join(', ')} for ${tenant}: give each a seeded way, or name it among the routes not reached, with why`);
  return ways;
}

/** The page of `route` has come in on top: it is shown, its slide has ended and its data, fonts and spinners are done. */
export async function routeSettled(page: Page, route: string): Promise<void> {
  await expect(page.locator(`section[data-route="${route}"][data-covered="false"]`)).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/** The page on top has come in: its slide has ended and its data, fonts and spinners are done. */
export async function settled(page: Page): Promise<void> {
  const frame = page.locator('section[data-route][data-covered="false"]').last();
  await stillFrame(frame);
  await networkAtRest(page);
  // Spinners in view are gone (a picture further down loads once it is scrolled to).
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-covered="false"] [role="progressbar"]')].every((el) => {
      const r = el.getBoundingClientRect();
      return r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
    }),
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  // What came with the data may slide in in its turn.
  await stillFrame(frame);
}

/**
 * The page stands still: no animation with an end runs on it or round it, and its marked parts lie where they
 * lay a frame before (a slide the page's data starts, a pager settling on its tab).
 */
async function stillFrame(frame: ReturnType<Page['locator']>): Promise<void> {
  await frame.evaluate(async (el) => {
    const places = () => [el, ...el.querySelectorAll('[data-testid]')].slice(0, 80).map((n) => { const r = n.getBoundingClientRect(); return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`; }).join(' ');
    let last = '';
    for (let round = 0; round < 60; round++) {
      await new Promise((done) => requestAnimationFrame(done));
      const moving = document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return target && (target.contains(el) || el.contains(target)) && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)) && a.playState !== 'finished';
      });
      if (moving.length > 0) {
        await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
        continue;
      }
      const now = places();
      if (now === last) return;
      last = now;
    }
  });
}

/**
 * Back to home from whatever the way opened, as the partner's back does; true when home is on top again. A screen
 * that holds the back (a sheet it keeps open) leaves the caller to start the app again.
 */
export async function backHome(page: Page): Promise<boolean> {
  const home = topPage(page).getByTestId('home-screen');
  for (let i = 0; i < 5 && !(await home.isVisible()); i++) {
    await page.goBack();
    await networkAtRest(page, { quietMs: 100, timeout: 1_000 });
  }
  return home.isVisible();
}
