/*
 * Turns a table of money-moving actions into one test each. An action's mobile number signs the
 * partner in, and its `sapId` finds the same partner in the simulator's books. The test reads the
 * cash figure straight from those books before and after the action and holds the text of each
 * screen against the later one. The screens are visited in a fixed order, since each is reached
 * from the one before it, and only by taps, so a figure the app kept from before the action shows
 * up as a mismatch.
 */
import type { Page } from '@playwright/test';
import { ledgerOf } from '../sim/data/ledger';
import { loyaltyBookOf } from '../sim/data/loyaltyBook';
import { seededSerials } from '../sim/data/serials';
import type { RunningSim } from '../sim/server';
import { expect, type SimHandle, test } from './support/fixtures';
import { openLoyaltyHomeOnTop as openLoyaltyHome, openRedeemCash, payouts, topPage } from './support/loyalty';
import { DEMO_OTP, Numbers } from './support/numbers';
import { enterSaleCode, openCombinationChoice, openTertiary, scanCombination, sellSingleWithCode, toBulkList, toHistory, typeNewFlowSerial, useFirstFlow } from './support/tertiary';

// Every action that moves money, and every screen that shows the balance it moves: each screen shows the
// server's new figure the next time the partner looks at it, without a reload of the app.

const BANKING = '/bankingupiapi/api/BankingUpi';
/**
 * Indian grouping, as the screens draw it: 100000 becomes "₹ 1,00,000". Most uses compare the
 * whole text with `toHaveText`, so the sign and the space after it count too.
 */
const rupees = (n: number) => `₹ ${n.toLocaleString('en-IN')}`;
const units = (n: number) => n.toLocaleString('en-IN');

/** The loyalty home from the page on top (its bottom bar, or home's loyalty card), accepting the terms on the first visit. */

async function registerSale(page: Page, kind: 'Secondary Sale' | 'Intermediary Sale', buyer: string, title: string, serial: string) {
  // Starts from home, where the sales banner is. The buyer sheet's title depends on the kind of
  // sale, so checking it proves that the right list opened. The search has to narrow that list to
  // a single row: a click on `buyer-row` fails when several match, so `buyer` must be a code or
  // name that fits one partner.
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: new RegExp(`^${kind}`) }).click();
  await page.getByTestId('buyer-field').click();
  const sheet = page.getByTestId('buyer-sheet');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByTestId('buyer-search').fill(buyer);
  await sheet.getByTestId('buyer-row').click();
  await page.getByTestId('sale-continue').click();
  const field = page.getByTestId('batch-serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('batch-serial-submit').click();
  // The serial has to be counted in the batch before it is submitted; without this wait the submit
  // could come before the entry is in.
  await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
  await page.getByTestId('batch-submit').click();
  await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('status-card').first()).toBeVisible({ timeout: 20_000 });
}

const paid = (page: Page) => expect(topPage(page).getByText('Transaction Successful!')).toBeVisible({ timeout: 20_000 });

/**
 * One row of the table. `mobile` and `sapId` must belong to the same partner, or the app would
 * show one partner's balance while the books are asked for another's.
 */
interface Action {
  name: string;
  mobile: string;
  sapId: string;
  /** Does the action on the app, ending on its own result; `payout` results carry the balance header. */
  act: (page: Page, sim: SimHandle) => Promise<void>;
  /**
   * Chooses the header checked on the result page: 'cash' reads `available-cash`, 'units' reads
   * `available-coins`. Left out, as for the sales, no header is checked there.
   */
  payout?: 'cash' | 'units';
  /** The units move too (the loyalty home of a dealer shows them). */
  movesUnits?: boolean;
  /** Walked in the first end-customer flow, which the server setting then chooses. */
  firstFlow?: boolean;
}

/** A payout of the dealer's cash by one road, ending on its result. */
const cashPayout = (name: string, road: (page: Page) => Promise<void>): Action => ({
  name,
  mobile: Numbers.dealer,
  sapId: 'R200001',
  payout: 'cash',
  // The road only fills in and sends the payout; the wait for the success text is here, so each
  // road ends at the same point before the books are read.
  act: async (page) => {
    await openRedeemCash(page, openLoyaltyHome);
    await road(page);
    await paid(page);
  },
});

const actions: Action[] = [
  { name: 'a secondary sale', mobile: Numbers.distributor, sapId: 'D100001', act: (page) => registerSale(page, 'Secondary Sale', 'R200005', 'Choose Your Dealer', seededSerials.free(61)) },
  { name: 'an intermediary sale', mobile: Numbers.distributor, sapId: 'D100001', act: (page) => registerSale(page, 'Intermediary Sale', 'anil', 'Choose Your SI', seededSerials.free(62, 'KTSP')) },
  {
    name: 'an end-customer sale',
    mobile: Numbers.dealer,
    sapId: 'R200001',
    movesUnits: true,
    firstFlow: true,
    act: async (page) => {
      await openTertiary(page);
      await toHistory(page, 'Single product');
      const result = await sellSingleWithCode(page, seededSerials.soldToDealer(2));
      await result.getByRole('button', { name: 'Back' }).click();
    },
  },
  {
    name: 'an end-customer combination sale',
    mobile: Numbers.dealer,
    sapId: 'R200001',
    movesUnits: true,
    firstFlow: true,
    // One inverter and two batteries go in, so the summary has to accept three, which this flow
    // writes with two digits: "Accepted (03)".
    act: async (page) => {
      await openTertiary(page);
      await toHistory(page, 'Inverter & Battery combo');
      await page.getByTestId('accept-continue').click();
      const full = await scanCombination(page, seededSerials.soldToDealer(3), [seededSerials.soldToDealer(3, 'KTBT'), seededSerials.soldToDealer(4, 'KTBT')]);
      await full.getByTestId('combo-verify-sale').click();
      await page.getByTestId('otp-field').fill(DEMO_OTP);
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByTestId('combo-summary').getByText('Accepted (03)')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'an end-customer combination sale in the newer flow',
    mobile: Numbers.dealer,
    sapId: 'R200001',
    movesUnits: true,
    // Without `firstFlow` the server's setting stays as it is. Each product is added by its own
    // button, one inverter and one battery, and this summary writes the count without a leading
    // zero: "Accepted (2)".
    act: async (page) => {
      await openCombinationChoice(page, { name: 'Meena Sharma', mobile: '9810000031' });
      await page.getByTestId('combination-option-IBC').click();
      const result = page.getByTestId('tertiary-result-newCombo');
      await result.getByTestId('add-inverter').click();
      await typeNewFlowSerial(page, seededSerials.soldToDealer(3));
      await result.getByTestId('add-battery').click();
      await typeNewFlowSerial(page, seededSerials.soldToDealer(3, 'KTBT'));
      await expect(result.getByText('Battery 1')).toBeVisible();
      await page.getByTestId('result-verify-sale').click();
      await enterSaleCode(page, DEMO_OTP);
      const summary = page.getByTestId('tertiary-sale-summary');
      await expect(summary.getByText('Accepted (2)')).toBeVisible({ timeout: 20_000 });
      await summary.getByTestId('summary-close').click();
    },
  },
  {
    name: 'a corporate bulk sale',
    mobile: Numbers.distributor,
    sapId: 'D100001',
    firstFlow: true,
    act: async (page) => {
      await toBulkList(page, [41, 42]);
      await page.getByTestId('bulk-verify-sale').click();
      await page.getByTestId('otp-field').fill(DEMO_OTP);
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByTestId('bulk-saved').getByText('Purchase verified with OTP')).toBeVisible({ timeout: 20_000 });
    },
  },
  cashPayout('a UPI payout', (page) => payouts.upi(page, '100')),
  cashPayout('a Pine Labs payout', (page) => payouts.pineLabs(page, '200')),
  cashPayout('a Paytm payout', (page) => payouts.paytm(page, '300')),
  {
    name: 'units to cashback',
    mobile: Numbers.dealer,
    sapId: 'R200001',
    payout: 'units',
    movesUnits: true,
    // Units are turned into cash here, so both figures move: the test's check that cash has
    // changed holds for this action as well, and the units are compared besides.
    act: async (page) => {
      await openLoyaltyHome(page);
      await payouts.cashback(page, '1000');
      await paid(page);
    },
  },
  {
    name: 'a UPI payout whose reply was lost but recorded',
    mobile: Numbers.dealer,
    sapId: 'R200001',
    payout: 'cash',
    // The fault has to be set before the payout is sent. As the reply never arrives, the action
    // ends on the paid attempt and not on the success text that `paid` waits for.
    act: async (page, sim) => {
      await sim.fault(`${BANKING}/UPI_Transaction`, { lostReply: 'after' });
      await openRedeemCash(page, openLoyaltyHome);
      await payouts.upi(page, '100');
      await expect(page.getByTestId('payout-attempt-paid')).toBeVisible({ timeout: 20_000 });
    },
  },
];

/**
 * Called again at each reading, so the figures asked for after an action are not the ones taken
 * before it.
 */
const bookOf = (running: RunningSim) => loyaltyBookOf(running.ctx, () => ledgerOf(running.ctx));

/** Back through the pages on top until home is the page shown. */
async function backToHome(page: Page) {
  // Takes at most six steps, each by the page's back arrow or, where it has none, by the bottom
  // bar. `isVisible` answers at once without waiting, so the 300 ms pause lets the page change
  // before the next look; otherwise one page could be left twice.
  for (let i = 0; i < 6 && !(await topPage(page).getByTestId('home-screen').isVisible()); i++) {
    const close = topPage(page).getByTestId('header-back');
    if (await close.isVisible()) await close.first().click();
    else await page.getByTestId('bottom-home').last().click();
    await page.waitForTimeout(300);
  }
  // The loop also ends when its six steps are used up, so this is what fails the test if home was
  // never reached.
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
}

test.describe('every screen that shows a balance shows the new figure after money moves', () => {
  test.use({ timezoneId: 'UTC' });

  for (const action of actions) {
    test(`after ${action.name}: the payout header, home, the loyalty home, the redeem-cash home and the history's first row`, async ({ page, openSignedIn, sim, running }) => {
      test.setTimeout(120_000);
      if (action.firstFlow) await useFirstFlow(sim);
      // Comparing this with home before the action proves that the app and the books agree at the
      // start, so a later difference comes from the action.
      const before = bookOf(running).cashFigures(action.sapId).availableAmt;
      await openSignedIn(action.mobile);
      await expect(page.getByTestId('home-cash-balance')).toHaveText(rupees(before));
      await action.act(page, sim);

      const cash = bookOf(running).cashFigures(action.sapId).availableAmt;
      const unitsNow = bookOf(running).unitFigures(action.sapId).availableCoins;
      // Guards the checks below: had the action moved nothing, every stale screen would still show
      // the right figure and the test would pass for no reason.
      expect(cash).not.toBe(before);
      // The result of a payout: its header's balance.
      if (action.payout === 'cash') await expect(topPage(page).getByTestId('available-cash')).toContainText(rupees(cash));
      if (action.payout === 'units') await expect(topPage(page).getByTestId('available-coins')).toContainText(units(unitsNow));

      // The result's header is checked before this, because going back leaves that page.
      await backToHome(page);
      await expect(topPage(page).getByTestId('home-cash-balance')).toHaveText(rupees(cash));
      await openLoyaltyHome(page);
      await expect(topPage(page).getByTestId('cash-available')).toHaveText(rupees(cash));
      if (action.movesUnits) await expect(topPage(page).getByTestId('coins-available')).toContainText(units(unitsNow));
      await topPage(page).getByTestId('redeem-cash-heading').click();
      await expect(topPage(page).getByTestId('redeem-cash-home').getByTestId('available-cash')).toContainText(rupees(cash));
      // The history opens from the loyalty home, so the redeem-cash home is left first.
      await topPage(page).getByTestId('header-back').click();
      await topPage(page).getByTestId('cash-summary-heading').click();
      // The book's first cash row must be the one the screen lists first, so the history has to
      // hold the new movement and not just the new total.
      const latest = bookOf(running).rowsOf(action.sapId, 'cash')[0];
      await expect(topPage(page).getByTestId('cash-row').first()).toContainText(latest.points.toLocaleString('en-IN'));
    });
  }
});
