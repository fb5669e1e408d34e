/*
 * Drives a signed-in user from home's product section to the products screen, its tabs, filter
 * sheets and document viewer, in a real browser against a simulated backend. Every test starts
 * with openSignedIn, and the number passed decides which tabs, roles and schemes are expected. The
 * page is then worked by test id, role and text, while the `sim` fixture makes chosen calls fail
 * and reports the requests it received. Expected counts and headings rest on the simulator's
 * seeded data, so a change there has to be matched here. The later groups build their tests from
 * small tables at load time, covering double taps, files tied to a session and failed loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Indexed by getMonth(), which counts from 0, so the order matters. The names must match the app's
 * spelling, since they form both a month's test id in the sheet and the filter's label.
 */
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The products screen, opened from home's "Our products" heading, on `tab`. */
async function openProductsTab(page: Page, tab: string): Promise<Locator> {
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  await section.getByText('Our products').click();
  const screen = page.getByTestId('products-screen');
  // The tab is clicked whatever the screen opened on, so callers need not know which one the
  // heading leads to. The screen is returned as a locator, which is looked up afresh at each use.
  await screen.getByRole('tab', { name: tab }).click();
  return screen;
}

test('a distributor opens a catalogue PDF from the products screen reached from home', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('Our products')).toBeVisible();
  // Without `exact`, getByText takes a case-insensitive substring, so "Catalogue" could also match
  // longer texts that contain the word.
  await expect(section.getByText('Catalogue', { exact: true })).toBeVisible();
  await expect(section.getByText('Price list', { exact: true })).toBeVisible();
  // The dots are part of the element's text: a title cut short by CSS alone would keep its full
  // text in the DOM and not match here.
  await expect(section.getByText('Inverter Cata...')).toBeVisible();
  await shot(page, 'home-products', tenant);

  await section.getByTestId('product-card-0').first().click();
  const screen = page.getByTestId('products-screen');
  await expect(screen.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'Catalogue' })).toHaveAttribute('aria-selected', 'true');
  const list = screen.getByTestId('catalogue-list');
  await expect(list.getByText('Inverter Catalogue 2026').first()).toBeVisible();
  // The anchors make the date line the element's whole text. Only the digit pattern is checked, so
  // the test does not depend on a particular date.
  await expect(list.getByText(/^Last updated on \d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();
  await shot(page, 'products-catalogue', tenant);

  await list.getByTestId('document-card').first().click();
  const viewer = page.getByTestId('document-viewer');
  await expect(viewer.getByRole('heading', { name: 'Inverter Catalogue 2026' })).toBeVisible();
  // The canvas gets its own 15 second limit because the document has to be fetched and rendered
  // first. Visible means that a canvas with a size is there; its pixels are left to the
  // screenshot.
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'catalogue-pdf', tenant);
});

test('a catalogue without an update date leaves its date line out, in the list and in its viewer', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const list = (await openProductsTab(page, 'Catalogue')).getByTestId('catalogue-list');
  const card = (heading: string) => list.getByTestId('document-card').filter({ hasText: heading });
  // A dated card is checked first, which shows that this list does print dates. The missing line
  // on the undated card then says something about that card and not about the whole list.
  await expect(card('Inverter Catalogue 2026')).toContainText(/Last updated on \d{2}\/\d{2}\/\d{4}/);
  const undated = card('Online UPS Series');
  await undated.scrollIntoViewIfNeeded();
  await expect(undated).toBeVisible();
  await expect(undated).not.toContainText('Last updated on');
  await shot(page, 'catalogue-undated', tenant);
  await undated.click();
  const viewer = page.getByTestId('document-viewer');
  // Waiting for this document's heading first ties the check below to the right viewer, already
  // showing its title.
  await expect(viewer.getByRole('heading', { name: 'Online UPS Series' })).toBeVisible();
  await expect(viewer).not.toContainText('Last updated on');
});

test('the price list tab lists the distributor’s price lists', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  // The card's number picks the tab: 0 opens the catalogue, 1 the price list and 2 the schemes.
  await section.getByTestId('product-card-1').first().click();
  const screen = page.getByTestId('products-screen');
  await expect(screen.getByRole('tab', { name: 'Price list' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('price-list').getByText('Distributor Net Rates')).toBeVisible();
  await shot(page, 'products-price-list', tenant);
});

test('the scheme tab filters by month of the chosen year and by role', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('product-card-2').first().click();
  const screen = page.getByTestId('products-screen');
  await expect(screen.getByRole('tab', { name: 'Scheme' })).toHaveAttribute('aria-selected', 'true');
  const grid = screen.getByTestId('scheme-grid');
  // Five is the distributor's unfiltered total. Waiting for it means the later drop to two comes
  // from the month filter and not from a half-loaded grid.
  await expect(grid.getByTestId('scheme-card')).toHaveCount(5);
  await shot(page, 'products-scheme', tenant);

  // Last month: its own scheme and the one running across it, not last year's scheme of the same month.
  // The month before the app's own today (the workers keep India's zone, as the app does).
  const now = new Date(await page.evaluate(() => Date.now()));
  // Month -1 rolls back into the year before: from 15 January 2026 this gives 1 December 2025. Day
  // 1 matters too, because keeping the 31st of March would ask for 31 February and land in March
  // again.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await screen.getByTestId('filter-month').click();
  const sheet = page.getByTestId('month-sheet');
  await expect(sheet.getByText('Select month')).toBeVisible();
  await expect(sheet.getByText('Schemes of only last 12 months are visible')).toBeVisible();
  await shot(page, 'scheme-month-sheet', tenant);
  // The id holds month and year, for example "month-December 2025", so the same month of another
  // year cannot be picked by mistake.
  await sheet.getByTestId(`month-${monthNames[last.getMonth()]} ${last.getFullYear()}`).click();
  // The label shortens the year to two digits, so December 2025 reads "December,25" with no space
  // after the comma.
  await expect(screen.getByTestId('filter-month')).toContainText(`${monthNames[last.getMonth()]},${String(last.getFullYear()).slice(-2)}`);
  await expect(grid.getByTestId('scheme-card')).toHaveCount(2);
  await expect(grid.getByText('Inverter Combo Offer')).toBeVisible();
  await expect(grid.getByText('Solar Season Scheme')).toBeVisible();

  await screen.getByTestId('filter-user-type').click();
  const roles = page.getByTestId('user-type-sheet');
  // Given an array, toHaveText checks the number of radios, their order and their full texts, so
  // an extra role fails as surely as a missing one. The last role is offered by some tenants only.
  await expect(roles.getByRole('radio')).toHaveText(tenant === 'orvella' ? ['All', 'Distributor', 'Dealer'] : ['All', 'Distributor', 'Dealer', 'SI']);
  await roles.getByRole('radio', { name: 'Dealer' }).click();
  await roles.getByRole('button', { name: 'Submit' }).click();
  await expect(screen.getByTestId('filter-user-type')).toContainText('Dealer');
  const asked = await sim.requests('/homescreenapi/api/v1/HomeScreenV1/Scheme_Page_Cards_V1');
  // The latest scheme request is the one compared, since earlier loads are recorded too.
  // toMatchObject ignores the body's other fields, and if nothing was recorded the value is
  // undefined and the check fails.
  expect(asked.at(-1)?.body).toMatchObject({ customertype: 'Dealer' });
});

test('a dealer\'s scheme tab shows the schemes of his role and his electricians\', never a distributor\'s', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.dealer);
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('product-card-2').first().click();
  const screen = page.getByTestId('products-screen');
  const grid = screen.getByTestId('scheme-grid');
  // The count comes before the absence check below, which an empty grid would also pass.
  await expect(grid.getByTestId('scheme-card')).toHaveCount(4);
  await expect(grid.getByText('Electrician Loyalty Week')).toBeVisible();
  await expect(grid.getByText('Last Year Festive Scheme')).toHaveCount(0);
  await shot(page, 'products-scheme-dealer', tenant);

  await screen.getByTestId('filter-user-type').click();
  const roles = page.getByTestId('user-type-sheet');
  await roles.getByRole('radio', { name: 'Dealer' }).click();
  await roles.getByRole('button', { name: 'Submit' }).click();
  await expect(screen.getByTestId('filter-user-type')).toContainText('Dealer');
  // Narrowing "All" to his own role removes one scheme, 4 to 3, and the next line shows that it is
  // the electricians' one.
  await expect(grid.getByTestId('scheme-card')).toHaveCount(3);
  await expect(grid.getByText('Electrician Loyalty Week')).toHaveCount(0);
});

test('an electrician sees only the catalogue and scheme tabs, and no role filter', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.electrician);
  // The electrician has pop-ups pending; close them to reach the cards.
  for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
  const section = page.getByTestId('home-products');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('Price list', { exact: true })).toHaveCount(0);
  // Card numbers stay fixed per kind: the scheme card is still 2 although this role has no price
  // list card between it and the catalogue.
  await section.getByTestId('product-card-2').first().click();
  const screen = page.getByTestId('products-screen');
  await expect(screen.getByRole('tab')).toHaveText(['Catalogue', 'Scheme']);
  await expect(screen.getByRole('tab', { name: 'Scheme' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('filter-month')).toBeVisible();
  await expect(screen.getByTestId('filter-user-type')).toHaveCount(0);
  // "All" is every scheme an electrician may look at: his own.
  const grid = screen.getByTestId('scheme-grid');
  await expect(grid.getByTestId('scheme-card')).toHaveCount(3);
  await expect(grid.getByText('Electrician Loyalty Week')).toBeVisible();
  await expect(grid.getByText('Monsoon Battery Bonanza')).toHaveCount(0);
});

test.describe('a document tapped twice in one frame', () => {
  // This sets the zone inside the browser only; dates computed in the test process keep the
  // worker's zone.
  test.use({ timezoneId: 'UTC' });

  // Which home card opens which tab, and the document of the tab that is tapped twice.
  const documents = [
    ['product-card-0', 'catalogue-list', 'document-card'],
    ['product-card-1', 'price-list', 'document-card'],
    ['product-card-2', 'scheme-grid', 'scheme-card'],
  ] as const;
  // One test is registered per row. The list's id goes into the title because titles within a
  // group must differ.
  for (const [card, list, item] of documents) {
    test(`opens its viewer once, and one back finds the list (${list})`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const section = page.getByTestId('home-products');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId(card).first().click();
      const shown = page.getByTestId('products-screen').getByTestId(list);
      await tapTwiceInOneFrame(shown.getByTestId(item).first());
      // Screens underneath stay in the DOM when another opens over them, so the uncovered one has
      // to be selected by its attribute.
      await expect(page.locator('[data-covered="false"]').getByTestId('document-viewer')).toBeVisible();
      // toHaveCount passes the moment the number fits, so without this pause it could succeed
      // before a second viewer had time to open.
      await page.waitForTimeout(500);
      // Home, the products screen and the one viewer over it.
      await expect(page.locator('section[data-route]')).toHaveCount(3);
      // A single back must be enough. With two viewers stacked, the list would still be covered
      // after it and the next check would fail.
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId(list)).toBeVisible();
    });
  }

  for (const [filter, sheet] of [['filter-month', 'month-sheet'], ['filter-user-type', 'user-type-sheet']] as const) {
    test(`${filter} opens its sheet once, and one back closes it`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const section = page.getByTestId('home-products');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('product-card-2').first().click();
      const screen = page.getByTestId('products-screen');
      await expect(screen.getByTestId('scheme-grid')).toBeVisible();
      await tapTwiceInOneFrame(screen.getByTestId(filter));
      // `first()` lets this step pass even if two sheets opened, so that a duplicate is reported
      // by the count below and not as an ambiguous locator.
      await expect(page.getByTestId(sheet).first()).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByTestId(sheet)).toHaveCount(1);
      await page.goBack();
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      await expect(screen.getByTestId('scheme-grid')).toBeVisible();
    });
  }
});

test.describe('home\'s product section tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  for (const target of ['product-card-0', 'product-card-2', 'home-products-heading']) {
    test(`${target} opens the products screen once, and one back finds home`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const section = page.getByTestId('home-products');
      await section.scrollIntoViewIfNeeded();
      await tapTwiceInOneFrame(section.getByTestId(target).first());
      await expect(page.locator('[data-covered="false"]').getByTestId('products-screen')).toBeVisible();
      // Gives a second products screen time to show up before the count, which would then be 3
      // instead of 2.
      await page.waitForTimeout(500);
      // Home and the one products screen over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
    });
  }
});

test.describe('a price list\'s files', () => {
  test.use({ timezoneId: 'UTC' });

  test('show to the distributor by addresses of his session only, which die at logout', async ({ page, openSignedIn, request, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    const section = page.getByTestId('home-products');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('product-card-1').first().click();
    const card = page.getByTestId('products-screen').getByTestId('price-list').getByTestId('document-card').filter({ hasText: 'Distributor Net Rates' });
    const thumb = card.locator('img');
    // An image that failed to load also counts as `complete`, so a natural width above 0 is needed
    // to prove that it was decoded. Polling covers the time the download takes.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot(page, 'price-list-thumbnails', tenant);
    // Read now because the card is gone after logout, when this same address is tried again.
    const src = (await thumb.getAttribute('src')) ?? '';
    // The address names no document a caller could guess, and the one that did answers nothing.
    expect(src).not.toMatch(/\/__ext\/content\/net-rates\.jpg$/);
    // 404 here means that the plain path names nothing at all, unlike the 401 expected below from
    // addresses that did work.
    for (const ext of ['pdf', 'jpg']) expect((await request.get(`${sim.url}/__ext/content/net-rates.${ext}`)).status()).toBe(404);

    await card.click();
    const viewer = page.getByTestId('document-viewer');
    await expect(viewer.getByRole('heading', { name: 'Distributor Net Rates' })).toBeVisible();
    await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, 'price-list-pdf', tenant);
    // The pattern demands one extra segment between "content" and the file name:
    // /__ext/content/ab-1/net-rates.pdf matches, /__ext/content/net-rates.pdf does not. The canvas
    // seen above means the viewer has already fetched the file, so the request is on record.
    const pdf = (await sim.requests()).map((r) => r.path).find((p) => /^\/__ext\/content\/[\w-]+\/net-rates\.pdf$/.test(p));
    expect(pdf).toBeDefined();
    // Proving that the address works while the session lives makes the later 401 attributable to
    // the logout.
    expect((await request.get(`${sim.url}${pdf}`)).status()).toBe(200);

    // Two steps back: from the viewer to the products screen, then from there to home, where the
    // profile header is.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    // The login field marks the logout as finished; trying the addresses earlier could still meet
    // a live session.
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    expect((await request.get(src)).status()).toBe(401);
    expect((await request.get(`${sim.url}${pdf}`)).status()).toBe(401);
  });
});

test.describe('a catalogue or price list reply that cannot be read', () => {
  // Each row: the tab, and the call its list comes from.
  for (const [tab, path] of [
    ['Catalogue', '/homescreenapi/api/v1/HomeScreenV1/Catalog_MainPdf_New_V1'],
    ['Price list', '/homescreenapi/api/v1/HomeScreenV1/PriceList_Page_Cards_V1'],
  ] as const) {
    // Two tabs times two faults gives four tests. The second fault is well-formed JSON with status
    // 200 whose `data` is a string where a list belongs, so checking the status alone would not
    // catch it.
    for (const [fault, reply] of [
      ['malformed', { malformed: true }],
      ['not a list', { status: 200, body: { message: 'x', status: '200', token: '', data: 'No Data Found' } }],
    ] as const) {
      test(`${tab}, ${fault}: the tab says so instead of loading on`, async ({ page, openSignedIn, sim, tenant }) => {
        await openSignedIn(Numbers.distributor);
        // Set after signing in and before the tab opens, so that the list's own call meets it.
        await sim.fault(path, reply);
        const screen = await openProductsTab(page, tab);
        await expect(screen.getByText('Uh oh, something went wrong!')).toBeVisible();
        // Checked once the message is up: the error has to replace the spinner, not appear beside
        // it.
        await expect(screen.getByRole('progressbar')).toHaveCount(0);
        await shot(page, `products-unreadable-${tab === 'Catalogue' ? 'catalogue' : 'price-list'}`, tenant);
      });
    }
  }
});

test.describe('a catalogue or price list that fails to load', () => {
  // Each row: the tab, the call its list comes from, and a card its list then shows.
  for (const [tab, path, card] of [
    ['Catalogue', '/homescreenapi/api/v1/HomeScreenV1/Catalog_MainPdf_New_V1', 'Inverter Catalogue 2026'],
    ['Price list', '/homescreenapi/api/v1/HomeScreenV1/PriceList_Page_Cards_V1', 'Distributor Net Rates'],
  ] as const) {
    test(`${tab}: says so with Retry, which shows the list`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      // `times: 1` limits the fault to one reply, so the call made by Retry gets the real list.
      await sim.fault(path, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
      const screen = await openProductsTab(page, tab);
      await expect(screen.getByText('Uh oh, something went wrong!')).toBeVisible();
      await shot(page, `products-failed-${tab === 'Catalogue' ? 'catalogue' : 'price-list'}`, tenant, { settleMs: 600 });
      await screen.getByRole('button', { name: 'Retry' }).click();
      await expect(screen.getByText(card).first()).toBeVisible();
      await expect(screen.getByText('Uh oh, something went wrong!')).toHaveCount(0);
    });
  }
});

test.describe('a scheme list that fails to load', () => {
  // Each row: how the list failed.
  for (const [fault, reply] of [
    ['a server error', { status: 500, body: { message: '', status: '500', token: '', data: null } }],
    ['a reply that cannot be read', { malformed: true }],
  ] as const) {
    test(`with ${fault} says so, not "No schemes found!", and Retry shows the schemes`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await sim.fault('/homescreenapi/api/v1/HomeScreenV1/Scheme_Page_Cards_V1', { ...reply, times: 1 });
      const screen = await openProductsTab(page, 'Scheme');
      // Looking inside this tab's own container keeps messages and buttons elsewhere on the screen
      // from matching.
      const tab = screen.getByTestId('tab-scheme');
      await expect(tab.getByText('Something went wrong, please retry.')).toBeVisible();
      // An empty result and a failed load are different states, and showing the empty text here
      // would tell the user that no schemes exist.
      await expect(tab.getByText('No schemes found!')).toHaveCount(0);
      await shot(page, `products-scheme-failed-${fault === 'a server error' ? '500' : 'unreadable'}`, tenant, { settleMs: 600 });
      await tab.getByRole('button', { name: 'Retry' }).click();
      // Five is the distributor's full unfiltered set, so Retry must bring back the whole list and
      // not just clear the message.
      await expect(tab.getByTestId('scheme-card')).toHaveCount(5);
      await expect(tab.getByText('Something went wrong, please retry.')).toHaveCount(0);
    });
  }
});
