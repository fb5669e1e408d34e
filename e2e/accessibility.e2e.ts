/*
 * Drives the app in a real browser and checks three things: form fields and open sheets carry an
 * accessible name, controls are large enough for a finger, and content sits under proper landmarks
 * and headings. The first tests walk one flow each and call expectAllNamed after every step, which
 * reads the browser's accessibility tree through unnamed and fails on the first step with a
 * finding. The later tests are generated from tables of visits: each visit starts on home, opens a
 * screen, waits for its ready element, is measured, and is undone by backHome, so the order within
 * a table matters. Findings there are gathered by visit name and asserted after the loop, so one
 * run reports all the screens that fail.
 */
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { landmarkFaults, seriousAxeFindings, smallTargets } from './support/accessibility';
import { settledBox } from './support/boxes';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { DEMO_OTP, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, toLogin } from './support/signIn';

// A screen reader finds each field and each sheet by its name. The names are read from the browser's own
// accessibility tree, the one assistive technology reads, so what counts is what the browser computes
// (a label, aria-label, aria-labelledby, a title or a placeholder), not what the markup seems to say.

const fieldRoles = new Set(['textbox', 'searchbox', 'combobox', 'checkbox', 'radio', 'switch', 'spinbutton', 'listbox', 'slider']);
/**
 * Matched against the role the browser computes, so a plain div with role="dialog" counts as much
 * as a native dialog element.
 */
const popupRoles = new Set(['dialog', 'alertdialog']);

/**
 * What a failing assertion prints: the role says what kind of element lacks a name, and the html
 * excerpt lets a maintainer find it in the markup.
 */
interface Unnamed {
  role: string;
  html: string;
}

/** The fields and the open sheets or dialogs of the page that have no accessible name. */
async function unnamed(page: Page): Promise<Unnamed[]> {
  // A DevTools protocol session exists for Chromium only, so the tests that reach this helper
  // cannot run in another browser engine.
  const client = await page.context().newCDPSession(page);
  try {
    // The tree comes back as one flat list, so no walk through children is needed. The cast
    // describes just the properties used here; role, name and the DOM id are optional because a
    // node may come without them.
    const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
      nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }>;
    };
    const found: Unnamed[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      // Ignored nodes are those the browser hides from assistive technology, so a hidden field
      // without a name is no finding. A node without a role became the empty string above, which
      // is in neither set, and is skipped here too.
      if (node.ignored || !(fieldRoles.has(role) || popupRoles.has(role))) continue;
      // A name made of blanks counts as no name: " " trims to "" and is reported, while " Mobile "
      // passes.
      if ((node.name?.value ?? '').trim() !== '') continue;
      let html = '';
      // The markup only helps the message. A nameless node with no DOM element behind it is still
      // reported, with an empty html.
      if (node.backendDOMNodeId !== undefined) {
        const { outerHTML } = (await client.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId })) as { outerHTML: string };
        // Cut to 200 characters because a dialog's outer HTML holds its whole content and would
        // drown the failure message.
        html = outerHTML.slice(0, 200);
      }
      found.push({ role, html });
    }
    return found;
  } finally {
    // Runs on failure as well. A single test calls this helper many times on the same page, and
    // sessions would pile up without it.
    await client.detach();
  }
}

/** The page as it stands has a name on every field and every open sheet; `what` names the step on failure. */
async function expectAllNamed(page: Page, what: string) {
  // Let a page's slide-in or a sheet's rise end, so the tree holds what the partner sees.
  await page.waitForTimeout(400);
  // Comparing with an empty list, rather than checking a length, makes the failure show the role
  // and html of each nameless element beside the step's name.
  expect(await unnamed(page), what).toEqual([]);
}

/** The sheet that rose last. */
const topSheet = (page: Page) => page.getByRole('dialog').last();

// The account choice at the end appears because the number used here has two accounts; its radio
// buttons are what the last step examines.
test('sign-in and the OTP page name every field', async ({ page, openApp }) => {
  await toLogin(page, openApp);
  // The probe itself: a bare field and a bare dialog are found.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.id = 'a11y-probe';
    // Neither element has a label, title or placeholder, and the dialog's paragraph does not name
    // it, since a dialog takes no name from its content. Both must therefore be found.
    probe.innerHTML = '<input type="text"><div role="dialog"><p>text</p></div>';
    document.body.append(probe);
  });
  // Shows that an empty result elsewhere means "all named" and not "nothing looked at". Sorting
  // makes the comparison independent of tree order. The list must match exactly, so a nameless
  // field of the sign-in page itself would already fail here as a third entry.
  expect((await unnamed(page)).map((u) => u.role).sort()).toEqual(['dialog', 'textbox']);
  // The probe has to go before the next check, which would otherwise report these two elements as
  // faults of the sign-in page.
  await page.evaluate(() => document.getElementById('a11y-probe')?.remove());
  await expectAllNamed(page, 'sign-in');
  await sendOtp(page, Numbers.twoAccounts);
  await expect(page.getByTestId('otp-field')).toBeVisible();
  await expectAllNamed(page, 'OTP');
  await enterOtp(page, DEMO_OTP);
  await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 15_000 });
  await expectAllNamed(page, 'account choice');
});

// One secondary sale is carried from home to the batch confirmation, so each check depends on the
// step before it having worked: without a chosen buyer and an accepted serial the later screens
// are not reached.
test('home, register sales, the dealer sheet and the serial entry name every field and sheet', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await expectAllNamed(page, 'home');
  await page.getByTestId('register-sales-banner').click();
  await expect(page.getByText('Select Sale Type')).toBeVisible();
  await expectAllNamed(page, 'register sales');
  await page.getByRole('button', { name: /^Secondary Sale/ }).click();
  await expect(page.getByTestId('buyer-field')).toBeVisible();
  await expectAllNamed(page, 'sale entry');
  await page.getByTestId('sale-date').click();
  await expect(topSheet(page)).toBeVisible();
  await expectAllNamed(page, 'sale date');
  await page.keyboard.press('Escape');
  // Waits until the date sheet has left the page before the next one opens, so the dealer sheet is
  // examined alone and the tap on the buyer field is not aimed at a page still under a sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('buyer-field').click();
  const sheet = page.getByTestId('buyer-sheet');
  await expect(sheet.getByText('Choose Your Dealer')).toBeVisible();
  await expectAllNamed(page, 'dealer sheet');
  await sheet.getByTestId('buyer-row').first().click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('sale-continue').click();
  await expect(page.getByTestId('batch-serial-input')).toBeVisible();
  await expectAllNamed(page, 'serial entry');
  await page.getByTestId('batch-serial-input').fill(seededSerials.free(3));
  await page.getByTestId('batch-serial-submit').click();
  // The count turns to 1 once the serial has been accepted, so waiting for it ensures the batch
  // row and its Delete button exist before the button is measured.
  await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
  // The row's Delete sits next to the serial: its target is the finger's size all the same.
  expect(await smallTargets(page, '[data-testid="batch-delete"]'), 'batch Delete').toEqual([]);
  await page.getByTestId('batch-submit').click();
  await expect(page.getByTestId('batch-confirmation')).toBeVisible();
  await expectAllNamed(page, 'batch confirmation');
});

test.describe('focus on arrival', () => {
  test.use({ timezoneId: 'UTC' });

  test('a keyboard user opening a page lands on it; a relaunch through the splash leaves the focus at rest', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    // A locator is resolved anew at each use, so this means whichever page is uncovered at that
    // moment: home before the key press, the register sales page after it.
    const topPage = page.locator('section[data-covered="false"]');
    // Focus and Enter replace a click so that the page is opened by keyboard alone, the case in
    // which the place where focus lands matters most.
    await page.getByTestId('register-sales-banner').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select Sale Type')).toBeVisible();
    await expect(topPage).toHaveAttribute('data-route', /.+/);
    // The page's section itself must hold the focus, not some control inside it, so that the next
    // Tab continues from the start of the new page.
    await expect(topPage).toBeFocused();
    await page.keyboard.press('Tab');
    // Tab must stay out of the covered page below. If focus had fallen to the body, closest would
    // find no section and the result would be undefined, which fails as well.
    expect(await page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('data-covered'))).toBe('false');
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // Waits for one animation frame and 50 ms more, so that a focus call made just after home is
    // drawn has time to happen. Checked at once, the next line could pass before such a call.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    // With nothing focused, the browser reports the body as the active element; that is what "at
    // rest" means here.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });
});

test('the loyalty home names every field and sheet', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openLoyaltyHome(page);
  await expectAllNamed(page, 'loyalty home');
});

test('the reports hub and a report filter sheet name every field and sheet', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByText('Report Management').click();
  await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
  await expectAllNamed(page, 'reports hub');
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Primary Billing Report').click();
  await expect(page.getByTestId('report-search')).toBeVisible();
  await expectAllNamed(page, 'billing report');
  // The month toggles arrive with the report's data, later than the search field. Measuring before
  // one is visible could miss them.
  await expect(page.locator('button[aria-expanded]').first()).toBeVisible({ timeout: 15_000 });
  expect(await smallTargets(page, 'button[aria-expanded], [data-testid="report-search-icon"], [data-testid="report-filter"]'), 'month toggles and search').toEqual([]);
  await page.getByTestId('report-filter').click();
  await expect(page.getByText('Past 3 months')).toBeVisible();
  await expect(topSheet(page)).toBeVisible();
  await expectAllNamed(page, 'billing filter sheet');
});

test('the first step of a new dealer names every field', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-member').click();
  await expect(page.getByTestId('create-step-1')).toBeVisible();
  await expectAllNamed(page, 'network create step 1');
});

test('the solar design form names every field', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
  await page.getByTestId('raise-design-request').click();
  await expect(page.getByTestId('design-form')).toBeVisible();
  await expectAllNamed(page, 'solar design form');
  await page.getByTestId('field-state').locator('input').click();
  // Either of two sheets may answer the tap on the state field, and the name check that follows
  // applies to whichever opened.
  await expect(page.getByTestId('place-sheet').or(page.getByTestId('selector-sheet'))).toBeVisible();
  await expectAllNamed(page, 'solar state sheet');
});

test('the profile names every field', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
  await expectAllNamed(page, 'profile');
  await page.getByTestId('document-pan').getByText('Upload').click();
  await expect(page.getByTestId('pan-card-upload')).toBeVisible();
  await expectAllNamed(page, 'PAN card form');
  await page.getByTestId('pan-image-add').click();
  await expect(page.getByTestId('upload-sheet')).toBeVisible();
  await expectAllNamed(page, 'upload sheet');
});

test('the support chat names every field', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('help-fab').click();
  await expect(page.getByTestId('help-support-home')).toBeVisible();
  await expectAllNamed(page, 'help and support');
  // The pattern accepts two wordings of the same category and is anchored at both ends, so a row
  // with further words in its text is not matched.
  await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await expectAllNamed(page, 'support chat');
});

// The main screen of every feature, reached as a partner reaches it. Each visit starts on home and ends
// back there; `ready` is what shows once the screen has drawn its content.
interface Visit {
  /**
   * Also the key under which findings are stored and part of the screenshot's file name. It must
   * be unique within its group, or a later visit would overwrite the findings of an earlier one.
   */
  name: string;
  /**
   * May assume that home is showing with its bottom bar in view, which backHome restores after the
   * visit before. It need not wait for the final screen, because the loop waits for `ready`.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A test id, not a text. The first element carrying it is awaited, so a repeated one such as a
   * list row will do.
   */
  ready: string;
  /** A sheet risen over another screen: the screen under it is that screen's to be found, not the sheet's. */
  sheet?: boolean;
  /** Measured for faults and targets only: the screen does not yet set its content in a main region. */
  noMainYet?: boolean;
}

/**
 * Builds an opener that taps test ids in order: tap('bottom-solutions', 'hub-design') taps the
 * bar, then the tile on the screen that follows. Covered pages can stay in the document, so hidden
 * matches are dropped before the first is taken. Each click waits up to 15 s for its element,
 * which is why no waits are needed between taps.
 */
const tap = (...testIds: string[]) => async (page: Page) => {
  for (const id of testIds) await page.getByTestId(id).filter({ visible: true }).first().click({ timeout: 15_000 });
};
const fromMenu = (tile: string) => tap('bottom-menu', tile);

/**
 * Each key becomes one test, and its visits run in the order written on a single signed-in page. A
 * visit that cannot open, or cannot get back to home, ends its group's test, and the visits after
 * it are not measured.
 */
const surveyGroups: Record<string, Visit[]> = {
  'home and what opens from its header and cards': [
    { name: 'home', open: async () => {}, ready: 'home-screen' },
    { name: 'notifications', open: async (page) => page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click(), ready: 'notification-home' },
    { name: 'search', open: tap('home-search'), ready: 'omni-search-input' },
    { name: 'profile', open: async (page) => page.getByTestId('home-screen').getByTestId('profile-header').click(), ready: 'profile-panel' },
    { name: 'register sales', open: tap('register-sales-banner'), ready: 'sale-types' },
    { name: 'end-customer sale', open: async (page) => { await page.getByTestId('register-sales-banner').click(); await page.getByRole('button', { name: /^Tertiary Sale/ }).click(); }, ready: 'customer-name' },
    { name: 'help and support', open: tap('help-fab'), ready: 'help-support-home' },
    { name: 'support chat', open: async (page) => { await page.getByTestId('help-fab').click(); await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click(); }, ready: 'composer-input' },
    { name: 'tenders', open: tap('featured-gem'), ready: 'gem-entry-screen' },
    { name: 'content library', open: tap('featured-contentLibrary'), ready: 'content-library-home' },
  ],
  'the bottom bar and the loyalty screens': [
    { name: 'loyalty home', open: openLoyaltyHome, ready: 'coinvia-home' },
    { name: 'cash history', open: async (page) => { await openLoyaltyHome(page); await page.getByTestId('cash-summary-heading').click(); }, ready: 'cash-row' },
    { name: 'redeem cash', open: async (page) => { await openLoyaltyHome(page); await page.getByTestId('redeem-cash-heading').click(); }, ready: 'tile-upi' },
    { name: 'solutions', open: tap('bottom-solutions'), ready: 'solar-hub' },
    { name: 'solar design', open: tap('bottom-solutions', 'hub-design', 'design-type-digital'), ready: 'digital-design-dashboard' },
    { name: 'project execution', open: tap('bottom-solutions', 'hub-installation'), ready: 'pe-home' },
    { name: 'solar finance', open: tap('bottom-solutions', 'hub-finance'), ready: 'raise-finance-request' },
    { name: 'network', open: tap('bottom-network'), ready: 'network-home' },
  ],
  'the menu and its tiles': [
    { name: 'menu', open: tap('bottom-menu'), ready: 'menu-screen' },
    { name: 'products', open: fromMenu('menu-tile-ourProducts'), ready: 'products-screen' },
    { name: 'reports', open: fromMenu('menu-tile-reportManagement'), ready: 'report-hub' },
    { name: 'battery management', open: fromMenu('menu-tile-batteryManagement'), ready: 'battery-state-picker' },
    { name: 'videos', open: fromMenu('menu-tile-brandVideos'), ready: 'videos-screen' },
    { name: 'training', open: fromMenu('menu-tile-capabilityBuilding'), ready: 'training-category' },
    { name: 'advertisement', open: fromMenu('menu-advertisement'), ready: 'create-ad' },
  ],
  'what one more tap opens from those screens': [
    {
      name: 'dealer picker',
      // Stops with the sheet open and no dealer chosen; serial entry below follows the same path
      // but picks the first dealer and continues.
      open: async (page) => {
        await page.getByTestId('register-sales-banner').click();
        await page.getByRole('button', { name: /^Secondary Sale/ }).click();
        await page.getByTestId('buyer-field').click();
      },
      ready: 'buyer-row',
      sheet: true,
    },
    { name: 'history filter', open: async (page) => { await openLoyaltyHome(page); await page.getByTestId('cash-summary-heading').click(); await page.getByTestId('history-filter-button').click(); }, ready: 'history-filter' },
    {
      name: 'serial entry',
      open: async (page) => {
        await page.getByTestId('register-sales-banner').click();
        await page.getByRole('button', { name: /^Secondary Sale/ }).click();
        await page.getByTestId('buyer-field').click();
        await page.getByTestId('buyer-sheet').getByTestId('buyer-row').first().click();
        await page.getByTestId('sale-continue').click();
      },
      ready: 'batch-serial-input',
      noMainYet: true,
    },
    { name: 'billing report', open: async (page) => { await fromMenu('menu-tile-reportManagement')(page); await page.getByText('Primary Report', { exact: true }).click(); await page.getByText('Primary Billing Report').click(); }, ready: 'report-search', noMainYet: true },
    { name: 'member details', open: async (page) => { await tap('bottom-network')(page); await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click(); }, ready: 'member-details', noMainYet: true },
    { name: 'alias sheet', open: async (page) => { await tap('bottom-network')(page); await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click(); await page.getByTestId('alias-link').click(); }, ready: 'alias-field', sheet: true },
  ],
};

/** Back to home from wherever a visit went. */
async function backHome(page: Page) {
  const home = page.getByTestId('home-screen');
  // Goes back one step at a time because visits end at different depths: none for home itself,
  // several for the alias sheet. isVisible answers at once without waiting, so the pause gives
  // each step time to show. After six steps the expectation below decides.
  for (let i = 0; i < 6 && !(await home.isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(home).toBeVisible();
  // Home hides its bottom bar while the partner scrolls down; scrolling up brings it back.
  const bar = home.getByTestId('bottom-navigation');
  // The short scroll down comes first because a page already at its top would not move on an
  // upward wheel, and no movement means nothing for the bar to react to. The large upward step
  // then returns to the top. A missing aria-hidden attribute counts as shown and skips the loop.
  for (let i = 0; i < 3 && (await bar.getAttribute('aria-hidden')) === 'true'; i++) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
    // content.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(400);
  }
}

test.describe('every feature\'s main screen', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [group, visits] of Object.entries(surveyGroups)) {
    test(`${group}: no critical or serious fault, every control takes a 48 px finger, and the content is found`, async ({ page, openSignedIn, tenant }) => {
      // A group holds up to ten visits, each with an axe run, a screenshot, measurements and the
      // way back, all inside one test.
      test.setTimeout(240_000);
      await openSignedIn(Numbers.distributor);
      // Only screens with findings get an entry in these three records, so a faultless run leaves
      // them empty and the comparisons with {} pass.
      const faults: Record<string, unknown> = {};
      const small: Record<string, unknown> = {};
      const landmarks: Record<string, unknown> = {};
      for (const visit of visits) {
        await visit.open(page);
        await expect(page.getByTestId(visit.ready).first(), visit.name).toBeVisible({ timeout: 15_000 });
        const found = await seriousAxeFindings(page, tenant);
        // Runs of characters other than letters, digits and underscores become one hyphen, so
        // "end-customer sale" is saved as a11y-end-customer-sale.
        await shot(page, `a11y-${visit.name.replace(/\W+/g, '-')}`, tenant);
        if (found.length > 0) faults[visit.name] = found;
        const targets = await smallTargets(page);
        if (targets.length > 0) small[visit.name] = targets;
        // Its content sits in a main region after its header, and its headings skip no level.
        const inPlace = visit.sheet || visit.noMainYet ? [] : await landmarkFaults(page);
        if (inPlace.length > 0) landmarks[visit.name] = inPlace;
        // Comes after all the measurements, since it leaves the screen, and also runs after the
        // last visit.
        await backHome(page);
      }
      // The first two expectations are soft: they mark the test as failed but let it go on, so
      // size and landmark findings are still reported when axe has found something.
      expect.soft(faults, 'axe findings').toEqual({});
      expect.soft(small, 'controls smaller than 48×48').toEqual({});
      expect(landmarks, 'landmarks and headings').toEqual({});
    });
  }
  // The controls a partner aims at on their own: a field inside its drawn box, a link at a page's foot.
  const singleTargets: Array<{ name: string; number: string; open: (page: Page) => Promise<void>; control: string }> = [
    { name: "the network home's search", number: Numbers.distributor, open: tap('bottom-network'), control: 'network-search' },
    {
      name: 'the serial entry field',
      number: Numbers.distributor,
      open: async (page) => {
        await page.getByTestId('register-sales-banner').click();
        await page.getByRole('button', { name: /^Secondary Sale/ }).click();
        await page.getByTestId('buyer-field').click();
        await page.getByTestId('buyer-sheet').getByTestId('buyer-row').first().click();
        await page.getByTestId('sale-continue').click();
      },
      control: 'batch-serial-input',
    },
    { name: "the profile's Delete Account", number: Numbers.dealer, open: async (page) => page.getByTestId('home-screen').getByTestId('profile-header').click(), control: 'delete-account' },
    {
      name: "a transaction's Help & Support",
      number: Numbers.dealer,
      open: async (page) => {
        await openLoyaltyHome(page);
        await page.getByTestId('coins-summary-heading').click();
        await page.getByTestId('unit-row').first().click();
      },
      control: 'help-support-link',
    },
    {
      name: "the warranty journey's Help & Support",
      number: Numbers.dealer,
      open: async (page) => {
        await openLoyaltyHome(page);
        await page.getByTestId('check-warranty').click();
        await page.getByTestId('warranty-serial-field').click();
        // A serial the seeded distributor sold to this dealer: its journey shows, the strip under it.
        await page.getByTestId('warranty-manual-serial').locator('input').fill(seededSerials.soldToDealer(10));
        await page.getByTestId('warranty-continue').click();
        // The link measured afterwards belongs to the result, so the opener ends only when the
        // journey has arrived.
        await expect(page.getByTestId('warranty-result').getByText('Sale Journey')).toBeVisible({ timeout: 15_000 });
      },
      control: 'help-support',
    },
  ];
  // Unlike the survey, each target gets its own test and sign-in, so one that fails does not keep
  // the others from being measured, and the account can differ: dealer for some, distributor for
  // others.
  for (const target of singleTargets) {
    test(`${target.name} takes a 48 px finger`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(target.number);
      await target.open(page);
      // Restricted to the uncovered page, because a page beneath may hold a control with the same
      // test id. The size check below uses the same restriction in its selector.
      const control = page.locator('section[data-covered="false"]').last().getByTestId(target.control);
      await expect(control).toBeVisible({ timeout: 15_000 });
      await shot(page, `a11y-target-${target.control}`, tenant);
      expect(await smallTargets(page, `section[data-covered="false"] [data-testid="${target.control}"]`), target.name).toEqual([]);
      // The control's own box too, not only a layer or a label round it: the field or link itself is a finger high.
      expect((await settledBox(control)).height, `${target.name}: its own height`).toBeGreaterThanOrEqual(48);
    });
  }
  test('the sign-in pages: no critical or serious fault and every control takes a 48 px finger', async ({ page, openApp, tenant }) => {
    await toLogin(page, openApp);
    const faults: Record<string, unknown> = {};
    const small: Record<string, unknown> = {};
    // Shared by both pages: it fills the two records above under the given name, which also names
    // the screenshot. It asserts nothing, so a finding on the number page does not keep the OTP
    // page from being measured.
    const measure = async (name: string) => {
      const found = await seriousAxeFindings(page, tenant);
      await shot(page, `a11y-${name}`, tenant);
      if (found.length > 0) faults[name] = found;
      const targets = await smallTargets(page);
      if (targets.length > 0) small[name] = targets;
    };
    await measure('phone-number');
    await sendOtp(page, Numbers.distributor);
    await expect(page.getByTestId('otp-field')).toBeVisible();
    await measure('otp');
    expect.soft(faults, 'axe findings').toEqual({});
    expect.soft(small, 'controls smaller than 48×48').toEqual({});
  });
});

// The other features' first screens: their content too is found in a main region after the header.
const otherHomes: Record<string, { number: string; visits: Visit[] }> = {
  distributor: {
    number: Numbers.distributor,
    visits: [
      { name: 'warranty check', open: async (page) => { await openLoyaltyHome(page); await page.getByTestId('check-warranty').click(); }, ready: 'warranty-screen' },
      { name: 'design types', open: tap('bottom-solutions', 'hub-design'), ready: 'select-design-type' },
      { name: 'authorization forms', open: async (page) => { await page.getByTestId('featured-gem').click({ timeout: 15_000 }); await page.getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click(); }, ready: 'maf-home' },
      { name: 'tender kinds', open: async (page) => { await page.getByTestId('featured-gem').click({ timeout: 15_000 }); await page.getByTestId('gem-entry').filter({ hasText: 'Tenders' }).click(); }, ready: 'gem-tender-home' },
    ],
  },
  dealer: {
    number: Numbers.dealer,
    visits: [{ name: 'event expo', open: tap('featured-eventExpo'), ready: 'event-type-screen' }],
  },
};

test.describe('the other features\' first screens', () => {
  test.use({ timezoneId: 'UTC' });

  // One test per account, since some first screens are opened from a dealer's home and others from
  // a distributor's. The openers and backHome work as in the survey, but only landmarks and
  // headings are examined.
  for (const [who, { number, visits }] of Object.entries(otherHomes)) {
    test(`as a ${who}: the content sits in a main region after the header and no heading level is skipped`, async ({ page, openSignedIn }) => {
      test.setTimeout(120_000);
      await openSignedIn(number);
      const landmarks: Record<string, unknown> = {};
      for (const visit of visits) {
        await visit.open(page);
        await expect(page.getByTestId(visit.ready).first(), visit.name).toBeVisible({ timeout: 15_000 });
        // The ready element can be visible while the page is still sliding in; the pause lets that
        // end before the structure is read.
        await page.waitForTimeout(400);
        const found = await landmarkFaults(page);
        if (found.length > 0) landmarks[visit.name] = found;
        await backHome(page);
      }
      // Placed after the loop so that the failure lists all the screens with findings, keyed by
      // visit name.
      expect(landmarks, 'landmarks and headings').toEqual({});
    });
  }
});
