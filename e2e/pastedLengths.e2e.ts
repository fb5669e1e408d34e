/*
 * Checks the length limit of search and reason fields across the app with one shared procedure.
 * Each row names a field, its limit, the partner who signs in and the steps that reach it; `walk`
 * turns every row into a test. The test types a short text, pastes one character too many, expects
 * the old text and a message, then pastes exactly the limit and expects it whole. `open` must
 * leave the field ready to type in, because the procedure begins typing as soon as it returns.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimHandle } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { findLead } from './support/solarLeads';

// A text pasted over what a field takes is refused whole with a word, and the field keeps what it had; one that
// fits is kept whole. Nothing of the refused text reaches the server, neither whole nor cut to size.

const TOO_LONG = 'This text is longer than the field takes.';
/**
 * A short text put in first, so that a refused paste (the field still says "Raj") can be told from
 * a cleared field or a shortened paste.
 */
const TYPED = 'Raj';

const shot = settledShot(500, 'pasted-length');

/** `n` letters that every one of these fields takes. */
const letters = (n: number) => 'Rajkumar'.repeat(Math.ceil(n / 8)).slice(0, n);

/**
 * Selects what the field holds and inserts the text in one piece, without a key press for each
 * character. The selection matters: added behind "Raj", 50 letters would make 53 and break a limit
 * of 50 they should fit.
 */
async function pasteOver(page: Page, field: Locator, text: string) {
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(text);
}

/**
 * `name` appears in the test's title and, with hyphens for its spaces, in the screenshot's name,
 * so it should differ from row to row.
 */
interface Row {
  name: string;
  /** The most characters the field takes. */
  limit: number;
  /**
   * The number that signs in; it has to belong to a partner whose screens include the field.
   */
  number: string;
  /** Goes to the field; answers the field and where its word is said. */
  open: (page: Page, sim: SimHandle) => Promise<{ field: Locator; word: Locator }>;
}

/**
 * Registers the tests while the file loads, so it is called directly inside a `describe` and its
 * rows can't depend on anything fetched in a test.
 */
function walk(rows: readonly Row[]) {
  for (const row of rows) {
    test(`${row.name}: ${row.limit + 1} characters pasted are refused whole, ${row.limit} are kept`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(row.number);
      const { field, word } = await row.open(page, sim);
      await field.fill(TYPED);
      await expect(field).toHaveValue(TYPED);
      // Counted after the field is open and "Raj" typed, so that requests made on the way there
      // are not searched.
      const before = (await sim.requests()).length;
      await pasteOver(page, field, letters(row.limit + 1));
      await expect(word).toContainText(TOO_LONG);
      await expect(field).toHaveValue(TYPED);
      await shot(page, row.name.replaceAll(' ', '-'), tenant);
      // Gives a delayed search time to go out; without the pause the check below could pass before
      // anything was sent.
      await page.waitForTimeout(300);
      // One search covers both faults: `letters(51)` begins with `letters(50)`, so a request
      // holding the whole text or the text cut to size would contain it.
      expect(JSON.stringify((await sim.requests()).slice(before))).not.toContain(letters(row.limit));
      await pasteOver(page, field, letters(row.limit));
      await expect(field).toHaveValue(letters(row.limit));
      // A text that fits, pasted in the place of the refused one, ends the word.
      await expect(word).not.toContainText(TOO_LONG);
    });
  }
}

/**
 * Returns a function that still needs the page, hence calls such as `bar('bottom-menu')(page)`.
 */
const bar = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};

test.use({ timezoneId: 'UTC' });

test.describe('the network', () => {
  const toNetwork = async (page: Page) => {
    await bar('bottom-network')(page);
    await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  };
  walk([
    {
      name: 'network search',
      limit: 50,
      number: Numbers.distributor,
      // `word` is the whole network screen, as the message only has to appear somewhere within it.
      // The other rows likewise pass the screen or sheet around the field.
      open: async (page) => {
        await toNetwork(page);
        return { field: page.getByTestId('network-search'), word: page.getByTestId('network-home') };
      },
    },
    {
      name: 'new members status search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await toNetwork(page);
        await page.getByTestId('network-home').getByRole('button', { name: 'View' }).click();
        const screen = page.getByTestId('member-status-screen');
        return { field: screen.getByTestId('status-search'), word: screen };
      },
    },
    {
      name: 'district chooser search',
      limit: 50,
      number: Numbers.distributor,
      // The district is on the second step of the form, so the first step needs acceptable values
      // before Next leads there.
      open: async (page) => {
        await toNetwork(page);
        await page.getByTestId('new-member').click();
        await page.getByTestId('field-Proprietor/ Firm/ Company Name').locator('input').fill('Raj Traders');
        await page.getByTestId('field-Dealer Name').locator('input').fill('Raj Power');
        await page.getByTestId('field-Owner Name').locator('input').fill('Raj Kumar');
        await page.getByTestId('field-mobile').locator('input').fill('9876500011');
        await page.getByTestId('field-email').locator('input').fill('raj@example.in');
        await page.getByTestId('create-step-1').getByTestId('step-next').click();
        await page.getByTestId('field-district').click();
        const chooser = page.getByTestId('search-chooser');
        // Waits for a district to be listed, so that typing starts on a loaded chooser.
        await expect(chooser.getByRole('button', { name: 'LUCKNOW' })).toBeVisible();
        return { field: chooser.getByTestId('chooser-search'), word: chooser };
      },
    },
  ]);
});

test.describe('the searches of sales, reports, the menu and the loyalty history', () => {
  walk([
    {
      name: 'buyer search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await page.getByTestId('register-sales-banner').click();
        await page.getByRole('button', { name: /^Secondary Sale/ }).click();
        await page.getByTestId('buyer-field').click();
        const sheet = page.getByTestId('buyer-sheet');
        return { field: sheet.getByTestId('buyer-search'), word: sheet };
      },
    },
    {
      name: 'report dealer search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await bar('bottom-menu')(page);
        await page.getByTestId('menu-tile-reportManagement').click();
        await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
        // The exact match keeps a longer text that merely contains "Secondary Report" from being
        // matched too.
        await page.getByText('Secondary Report', { exact: true }).click();
        await page.getByTestId('dealer-dropdown').click();
        // The full count shows that the dealers have loaded before the search is used.
        await expect(page.getByTestId('member-count')).toHaveText('10/10 selected');
        const sheet = page.getByTestId('dealer-filter-sheet');
        return { field: sheet.getByTestId('member-search'), word: sheet };
      },
    },
    {
      name: 'feature search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await page.getByTestId('home-search').click();
        return { field: page.getByTestId('omni-search-input'), word: page.getByTestId('omni-search') };
      },
    },
    {
      name: 'history search',
      limit: 32,
      number: Numbers.dealer,
      // This field takes 32, not 50, so the refused text has 33 letters: five repeats of the
      // eight-letter word make 40, cut to 33. The first row is awaited so that the history is
      // there before the search.
      open: async (page) => {
        await openLoyaltyHome(page);
        await page.getByTestId('coins-summary-heading').click();
        const screen = page.getByTestId('history-screen');
        await expect(page.getByTestId('unit-row').first()).toBeVisible();
        return { field: screen.getByTestId('history-search'), word: screen };
      },
    },
  ]);
});

test.describe('the solar searches and reasons', () => {
  // Shared by the lead search and the reassign reason, which both start from the list of digital
  // design leads.
  const toDigitalLeads = async (page: Page) => {
    await bar('bottom-solutions')(page);
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-digital').click();
    await page.getByTestId('open-leads').click();
  };
  walk([
    {
      name: 'design lead search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await toDigitalLeads(page);
        return { field: page.getByTestId('lead-search'), word: page.getByTestId('design-leads') };
      },
    },
    {
      name: 'reassign reason',
      limit: 500,
      number: Numbers.distributor,
      // The reason belongs to a lead, so one has to be found before its sheet can be opened. With
      // a limit of 500, the refused text is 501 letters long.
      open: async (page) => {
        await toDigitalLeads(page);
        await findLead(page);
        await page.getByTestId('lead-reassign').click();
        const sheet = page.getByTestId('reassign-sheet');
        return { field: sheet.getByTestId('reassign-reason'), word: sheet };
      },
    },
    {
      name: 'finance lead search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await bar('bottom-solutions')(page);
        await page.getByTestId('hub-finance').click();
        await page.getByTestId('finance-tile-approved').click();
        // The attribute carries the number of leads listed; waiting for 1 means the approved leads
        // have arrived.
        await expect(page.getByTestId('finance-leads-residential')).toHaveAttribute('data-count', '1');
        return { field: page.getByTestId('finance-search'), word: page.getByTestId('finance-leads') };
      },
    },
    {
      name: 'installation request search',
      limit: 50,
      number: Numbers.distributor,
      open: async (page) => {
        await bar('bottom-solutions')(page);
        await page.getByTestId('hub-installation').click();
        await page.getByTestId('pe-type-onsite').click();
        await page.getByTestId('tile-1').click();
        return { field: page.getByTestId('request-search'), word: page.getByTestId('pe-requests') };
      },
    },
    {
      name: 'reschedule reason',
      limit: 600,
      number: Numbers.distributor,
      // The first request card will do, since only the reason field is under test. Its limit of
      // 600 makes the refused text 601 letters.
      open: async (page) => {
        await bar('bottom-solutions')(page);
        await page.getByTestId('hub-installation').click();
        await page.getByTestId('pe-type-online').click();
        await page.getByTestId('tile-2').click();
        await page.getByTestId('request-card').first().click();
        await page.getByTestId('request-reschedule').click();
        const screen = page.getByTestId('pe-reschedule');
        return { field: screen.getByTestId('reschedule-reason'), word: screen };
      },
    },
  ]);
});
