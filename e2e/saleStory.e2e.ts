/*
 * Drives the dealer's app through three sales, one to his SI and two to end customers, and checks
 * that the screens he opens afterwards agree. Each test pins the clock before signing in, reads
 * the starting cash of ₹ 8,750, sells one seeded serial and follows it through balances, histories
 * and a report. The end-customer tests share seeSaleEverywhere, which repeats its checks after a
 * reload and a new sign-in; the SI test loops over its own. The browser runs in UTC, so a screen
 * that formats times in the device's zone shows the wrong hour and fails.
 */
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { expect, test } from './support/fixtures';
import { openLoyaltyHomeOnTop as openLoyaltyHome, topPage } from './support/loyalty';
import { DEMO_OTP, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, throughLoaderToHome } from './support/signIn';
import { CUSTOMER, enterSaleCode, fillCustomer, openCombinationChoice, openTertiary, sellSingleWithCode, toHistory, typeNewFlowSerial, useFirstFlow } from './support/tertiary';

// A sale the partner registers tells one story afterwards: its result, his My Activity, the credit a
// notification opens, his unit and cash histories, the balances and his report name the same serial, amounts
// and India's day, also after the app is opened again.

test.use({ timezoneId: 'UTC' });
test.beforeEach(async ({ page }) => {
  // An init script runs again on every navigation before the page's own scripts, so the camera
  // stays refused after openApp loads the app anew. The rejection is the one a browser gives when
  // the user denies access.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
  });
});

/** The dealer's intermediary sale of one typed serial to his SI, up to its result. */
/**
 * An end-customer sale made at 23:30 on 14 March 2027 in India, seen where the dealer looks for it: home's and
 * the loyalty home's cash, the unit history's first row, and the customer's products in the end-customer report,
 * at once, after a reload and after a new sign-in.
 */
async function seeSaleEverywhere(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  sale: { serial: string; customerMobile: string; cash: string; units: RegExp; picture: string; tenant: string },
) {
  // The first pass needs the caller to have left the app on home. A pass ends deep in the report,
  // so the later two begin by opening the app at its root.
  for (const how of ['at once', 'reloaded', 'signed in again'] as const) {
    if (how === 'reloaded') await openApp('/');
    if (how === 'signed in again') {
      // The profile header is reached from home, so the app is reopened before signing out.
      await openApp('/');
      await topPage(page).getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('user-profile-screen').getByTestId('header-action').click();
      await page.getByTestId('logout-yes').click();
      await sendOtp(page, Numbers.dealer);
      await enterOtp(page, DEMO_OTP);
      await throughLoaderToHome(page);
    }
    await expect(topPage(page).getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // Passing the pass name as the message makes a failure tell which of the three passes broke.
    await expect(page.getByTestId('home-cash-balance'), how).toHaveText(sale.cash);
    await openLoyaltyHome(page);
    await expect(topPage(page).getByTestId('cash-available'), how).toHaveText(sale.cash);
    await topPage(page).getByTestId('coins-summary-heading').click();
    // The sale is expected as the newest entry, so a row that sorts below older ones fails here
    // even if its text is right.
    const unitRow = topPage(page).getByTestId('unit-row').first();
    // 18:00 UTC plus 5:30 is 11:30 PM; formatted in the browser's own zone it would read 06:00 PM.
    await expect(unitRow, how).toContainText('14 Mar 2027, 11:30 PM');
    await expect(unitRow, how).toContainText(`Serial No: ${sale.serial}`);
    await expect(unitRow.getByTestId('row-amount'), how).toHaveText(sale.units);
    await topPage(page).getByTestId('header-back').click();
    await topPage(page).getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-reportManagement').click();
    await page.getByText('Tertiary Report', { exact: true }).click();
    // The card is found by the customer's mobile, so the sale must have been filed under the
    // number given at the sale.
    await topPage(page).getByTestId('customer-card').filter({ hasText: sale.customerMobile }).click();
    const product = topPage(page).getByTestId('product-card').filter({ hasText: sale.serial });
    await expect(product, how).toContainText('Mar 14, 2027');
    // The pass name becomes part of the picture's name, with hyphens for spaces: "signed in again"
    // ends it with "signed-in-again", so the three pictures don't overwrite one another.
    await shot(page, `${sale.picture}-${how.replace(/ /g, '-')}`, sale.tenant);
  }
}

/**
 * Starts on home, where the banner is, and returns with the result still open; the caller has to
 * go back itself. The amounts checked at the end are fixed, so they hold for a serial that earns
 * 30 units and ₹ 150.
 */
async function sellToTheSi(page: Page, serial: string) {
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: /^Intermediary Sale/ }).click();
  await page.getByTestId('buyer-field').click();
  await page.getByTestId('buyer-sheet').getByTestId('buyer-search').fill('E300001');
  // A click needs exactly one match, so the search must have narrowed the list to this buyer.
  await page.getByTestId('buyer-sheet').getByTestId('buyer-row').click();
  await page.getByTestId('sale-continue').click();
  await page.getByTestId('batch-serial-input').fill(serial);
  await page.getByTestId('batch-serial-submit').click();
  // Waits until the typed serial has been taken into the batch, so that the submit doesn't go out
  // without it.
  await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
  await page.getByTestId('batch-submit').click();
  await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
  // The one-element array also demands exactly one status card, so a second outcome beside the
  // accepted one fails.
  await expect(page.getByTestId('status-card')).toHaveText([/30\s*₹ 150\s*Accepted \(1\)/], { timeout: 20_000 });
}

test('a dealer’s sale after India’s midnight shows with its serial, amounts and day in My Activity, the histories, the balances and his report', async ({ page, openApp, pinClock, tenant, openSignedIn }) => {
  test.setTimeout(120_000);
  // 01:30 on New Year's Day in India; UTC still shows the last day of the old year.
  await pinClock('2026-12-31T20:00:00Z');
  const serial = seededSerials.soldToDealer(3);
  // The credit's wording differs by tenant, while the amount of 30 is the same.
  const unit = tenant === 'orvella' ? 'coins' : 'miles';
  await openSignedIn(Numbers.dealer);
  await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
  await sellToTheSi(page, serial);
  await topPage(page).getByTestId('header-back').first().click();
  // Going back may land on either home, so both are accepted here and the loop below sorts out
  // which one it is.
  await expect(topPage(page).getByTestId('home-screen').or(topPage(page).getByTestId('coinvia-home'))).toBeVisible();

  // My Activity tells of the credit at the time it was made, and opens it.
  await topPage(page).getByRole('button', { name: 'Notifications' }).click();
  const centre = page.getByTestId('notification-home');
  const credit = centre.getByTestId('activity-5003');
  await expect(credit).toContainText(`You earned 30 ${unit} for serial ${serial}.`);
  await expect(credit).toContainText('1:30 AM');
  // The sale is on 1 January in India but 31 December in UTC. If the credit's day and today were
  // taken from different zones, the two would lie a day apart.
  await expect(credit).not.toContainText('Yesterday');
  // The newest of his notifications, at the top of the list.
  await expect(centre.locator('[data-testid^="activity-"]').first()).toHaveAttribute('data-testid', 'activity-5003');
  await shot(page, 'sale-story-activity', tenant, { settleMs: 500 });
  await credit.click();
  await expect(topPage(page)).toContainText(serial);
  await expect(topPage(page)).toContainText('Registered on Jan 01, 2027, 01:30 AM');
  // Two steps back: from the opened credit to the notifications, then out of them to the screen
  // they were opened from.
  await topPage(page).getByTestId('header-back').first().click();
  await centre.getByTestId('header-back').first().click();

  // The same checks run on the running app and then on a freshly opened one, which shows that the
  // figures don't live just in the page's memory.
  for (const reopened of [false, true]) {
    if (reopened) await openApp('/');
    const home = topPage(page).getByTestId('home-screen');
    // isVisible below answers at once without waiting, so one of the two homes must be on screen
    // before it is asked.
    await expect(home.or(topPage(page).getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
    // The balance is read on home itself: from the loyalty home the bar goes back to it first.
    if (!(await home.isVisible())) await page.getByTestId('bottom-home').click();
    // 8,750 + 150 = 8,900, the cash shown on the sale's result.
    await expect(home.getByTestId('home-cash-balance')).toHaveText('₹ 8,900');
    await openLoyaltyHome(page);
    await expect(topPage(page).getByTestId('cash-available')).toHaveText('₹ 8,900');
    await expect(topPage(page).getByTestId('coins-available')).toContainText('12,480');
    await topPage(page).getByTestId('coins-summary-heading').click();
    const unitRow = topPage(page).getByTestId('unit-row').first();
    await expect(unitRow).toContainText('01 Jan 2027, 01:30 AM');
    await expect(unitRow).toContainText(`Serial No: ${serial}`);
    // The end anchor rejects longer amounts such as +300 but lets text stand before the sign.
    await expect(unitRow.getByTestId('row-amount')).toHaveText(/\+30$/);
    await topPage(page).getByTestId('header-back').click();
    await topPage(page).getByTestId('cash-summary-heading').click();
    const cashRow = topPage(page).getByTestId('cash-row').first();
    await expect(cashRow).toContainText('01 Jan 2027, 01:30 AM');
    await expect(cashRow.getByTestId('row-amount')).toHaveText('₹ +150');
    // Back on the loyalty home, whose bottom bar the next pass or the report steps below rely on.
    await topPage(page).getByTestId('header-back').click();
  }

  await topPage(page).getByTestId('bottom-menu').click();
  await page.getByTestId('menu-tile-reportManagement').click();
  await page.getByText('Intermediary Report', { exact: true }).click();
  await topPage(page).getByTestId('customer-card').filter({ hasText: 'E300001' }).click();
  const product = topPage(page).getByTestId('product-card').filter({ hasText: serial });
  await expect(product).toContainText('Intermediary Date');
  await expect(product).toContainText('Jan 01, 2027');
});

test.describe('an end-customer sale', () => {
  // The grant covers the tests of this group; the SI sale above runs without it.
  test.use({ permissions: ['geolocation'] });

  test('made at 23:30 in India shows with its serial, amounts and India\'s day in the histories, the balances, his report and the customer\'s purchases, after a reload and a new sign-in', async ({ page, openApp, sim, pinClock, tenant, openSignedIn }) => {
    // Three rounds of checks, one with a full sign-in, need more time than the SI sale.
    test.setTimeout(150_000);
    // 23:30 on 14 March in India; UTC still shows 18:00 of the same day, and the next India day starts in 30 minutes.
    await pinClock('2027-03-14T18:00:00Z');
    // The flow is chosen before the app is opened and signed in; the newer-flow test below leaves
    // this step out.
    await useFirstFlow(sim);
    const serial = seededSerials.soldToDealer(9);
    await openSignedIn(Numbers.dealer);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    await openTertiary(page);
    await expect(page.getByTestId('purchase-date').locator('input')).toHaveValue('14/03/2027');
    await toHistory(page, 'Single product');
    const result = await sellSingleWithCode(page, serial);
    await expect(result.getByText('Mar 14, 2027, 11:30 PM')).toBeVisible();
    // Leaves the result for home, where the first round of checks starts.
    await result.getByRole('button', { name: 'Back' }).click();

    // 8,750 + 10 = 8,760 in cash, with 25 units credited beside it.
    await seeSaleEverywhere(page, openApp, { serial, customerMobile: CUSTOMER.mobile, cash: '₹ 8,760', units: /\+25$/, picture: 'tertiary-story-report', tenant });
    // The checks end inside the report, so the app is opened again to reach the sale form from
    // home.
    await openApp('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await openTertiary(page);
    await toHistory(page, 'Single product');
    await expect(page.getByTestId('product-history').getByTestId('past-product').filter({ hasText: serial })).toContainText('Mar 14, 2027 11:30 PM');
  });
});

test.describe('an end-customer sale of the newer flow', () => {
  test.use({ permissions: ['geolocation'] });

  test('a battery sold with the customer\'s code at 23:30 in India shows with its serial, amounts and India\'s day in the histories, the balances, his report and the customer\'s purchases, after a reload and a new sign-in', async ({ page, openApp, pinClock, tenant, openSignedIn }) => {
    test.setTimeout(150_000);
    // 23:30 on 14 March in India; UTC still shows 18:00 of the same day.
    await pinClock('2027-03-14T18:00:00Z');
    const serial = seededSerials.soldToDealer(6, 'KTBT');
    // The same mobile is used for the sale, the report card and the later history lookup, so all
    // three must refer to one customer.
    const customer = { name: 'Meena Sharma', mobile: '9810000055' };
    await openSignedIn(Numbers.dealer);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    await openCombinationChoice(page, customer);
    await page.getByTestId('combination-option-OB').click();
    await typeNewFlowSerial(page, serial);
    await page.getByTestId('result-verify-sale').click();
    await enterSaleCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertiary-sale-summary');
    // The details can be opened once the sale has been accepted, so this waits for the outcome
    // first.
    await expect(summary.getByText('Accepted (1)')).toBeVisible({ timeout: 20_000 });
    await summary.getByTestId('summary-item').click();
    await expect(page.getByTestId('tertiary-sales-details')).toContainText('14 Mar 2027, 11:30 PM');
    // The details and then the summary are closed, which brings back the home that the shared
    // checks expect.
    await page.getByTestId('tertiary-sales-details').getByRole('button', { name: 'Back' }).first().click();
    await summary.getByTestId('summary-close').click();

    // 8,750 + 500 = 9,250 in cash; the units carry a thousands comma, so the pattern has to
    // include it.
    await seeSaleEverywhere(page, openApp, { serial, customerMobile: customer.mobile, cash: '₹ 9,250', units: /\+1,200$/, picture: 'tertiary-new-story-report', tenant });
    await openApp('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await openTertiary(page);
    // The customer's past products appear after his details are entered again and continued, here
    // in a newly opened app.
    await fillCustomer(page, customer.name, customer.mobile);
    await page.getByTestId('tertiary-continue').click();
    await expect(page.getByTestId('product-history-new').getByTestId('past-product').filter({ hasText: serial })).toContainText('Mar 14, 2027 11:30 PM');
    // His next battery sale shows it as his, greyed, with the day it was sold.
    await page.getByTestId('accept-continue').click();
    await page.getByTestId('combination-option-OB').click();
    // Matches on the item's flag as well as its serial, so the serial showing up as an ordinary
    // entry would not pass.
    const held = page.locator('[data-testid="scanned-item"][data-flag="db"]').filter({ hasText: serial });
    await expect(held).toContainText('14 Mar 2027');
  });
});
