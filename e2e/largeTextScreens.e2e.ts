import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { type LargeTextVisit, walkAtLargeText } from './support/largeText';
import { openLoyaltyHome, openRedeemCash, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { layStores, signInOverApi } from './support/storedSession';
import { openCatalogue } from './support/training';

// The phone's larger text on the screens a partner reads (the hubs and homes each feature opens on): at 130 % and
// 160 %, in English, Hindi and Tamil, no text is cut or lies over another, from the screen's top to its end.

test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });

const shown = async (page: Page, testId: string) => void (await expect(topPage(page).getByTestId(testId).first()).toBeVisible({ timeout: 15_000 }));
const fromMenu = (tile: string, testId: string) => async (page: Page) => {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByTestId(`menu-tile-${tile}`).click();
  await shown(page, testId);
};
const tap = (ready: string, ...testIds: string[]) => async (page: Page) => {
  for (const id of testIds) await page.getByTestId(id).filter({ visible: true }).first().click({ timeout: 15_000 });
  await shown(page, ready);
};

/** The screen's data and fonts have come in, and its page has ended its slide in (its own moves with it). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .locator('section[data-route]')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Drawn in those fonts: a frame laid out after they came in.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const SCREENS: Array<Omit<LargeTextVisit, 'ready'>> = [
  { name: 'menu', open: tap('menu-screen', 'bottom-menu') },
  { name: 'loyalty home', open: openLoyaltyHome },
  { name: 'cash history', open: async (page) => { await openLoyaltyHome(page); await tap('cash-row', 'cash-summary-heading')(page); } },
  { name: 'redeem cash', open: (page) => openRedeemCash(page) },
  { name: 'network', open: tap('network-home', 'bottom-network') },
  { name: 'solar hub', open: tap('solar-hub', 'bottom-solutions') },
  { name: 'solar design', open: tap('digital-design-dashboard', 'bottom-solutions', 'hub-design', 'design-type-digital') },
  { name: 'project execution', open: tap('pe-home', 'bottom-solutions', 'hub-installation') },
  { name: 'solar finance', open: tap('raise-finance-request', 'bottom-solutions', 'hub-finance') },
  { name: 'profile', open: async (page) => { await page.getByTestId('home-screen').getByTestId('profile-header').click(); await shown(page, 'profile-panel'); } },
  { name: 'register sales', open: tap('sale-types', 'register-sales-banner') },
  { name: 'tenders', open: tap('gem-entry-screen', 'featured-gem') },
  { name: 'content library', open: tap('content-library-home', 'featured-contentLibrary') },
  { name: 'products', open: fromMenu('ourProducts', 'products-screen') },
  { name: 'reports', open: fromMenu('reportManagement', 'report-hub') },
  { name: 'battery management', open: fromMenu('batteryManagement', 'battery-state-picker') },
  { name: 'training', open: openCatalogue },
];

// A test a screen: each walks its three languages from a fresh start of the app, so none nears its timeout.
for (const scale of [1.3, 1.6]) {
  test.describe(`at ${scale * 100} %, a distributor's screens in English, Hindi and Tamil cut no text and lay none over another`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, sim, request, tenant, openApp }) => {
        // Signed in on the phone's stores: the walk starts the app itself, in each language.
        await layStores(page, sim.url, await signInOverApi(request, sim.url, Numbers.distributor));
        expect(await walkAtLargeText(page, openApp, tenant, scale, [{ ...screen, ready: settled }])).toEqual({});
      });
    }
  });
}
