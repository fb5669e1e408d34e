/*
 * Drives the loyalty screens in a real browser against a simulated server, signed in as a dealer,
 * a distributor or his secondary device. A case signs in with `openSignedIn`, walks to a screen
 * through `openLoyaltyHome` or `openHistory`, then compares what is drawn with the requests the
 * simulator recorded. Order matters throughout: a pinned clock and queued faults have to be in
 * place before the screen asks its question, and a request count is taken before the action it is
 * meant to measure. Wording that differs between the two tenants comes from `words`, so the same
 * cases run for both. The helpers further down build long histories, measure row positions, read
 * the accessibility tree and unpack downloaded workbooks.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { format, parseISO } from 'date-fns';
import { indiaFinancialYearEnd } from '../sim/core/clock';
import { ledgerOf } from '../sim/data/ledger';
import { seededSerials } from '../sim/data/serials';
import { settledBox } from './support/boxes';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { scrollFrames } from './support/fling';
import { openLoyaltyHome, openRedeemCash, payouts, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn } from './support/signIn';
import { tapTwiceInOneFrame, tapTwicePushesOnce } from './support/twoTaps';

/**
 * The paths serve as keys for both `sim.fault` and `sim.requests`, and `UNITS` is also matched
 * against the end of a response's URL. A path that no longer fits the app's call would leave the
 * fault unused and the request list empty.
 */
const COINVIA = '/coinviaapi/api';
const UNITS = `${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData`;
const CASH = `${COINVIA}/Coinvia/TransactionHistory`;
const SUMMARY = `${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardPoints`;

type Tenant = 'kestova' | 'orvella';
/**
 * Anything but `orvella` gets the second set, so a third tenant would need a branch of its own
 * here. `unit` heads labels and columns, while `lower` goes inside sentences, as in "1,500 miles
 * credited to Tradora miles wallet".
 */
const words = (tenant: Tenant) =>
  tenant === 'orvella'
    ? { programme: 'Starlit Rewards', app: 'Fieldnest', wallet: 'Your Fieldnest Wallet', unit: 'Coins', lower: 'coins', summary: 'Coins Summary', available: 'Available Coins balance', redeem: 'Redeem your Coins', trip: 'Trip Coins', included: '*Included in available coins' }
    : { programme: 'Coinvia', app: 'Tradora', wallet: 'Your Tradora Wallet', unit: 'Miles', lower: 'miles', summary: 'Miles Summary', available: 'Available Miles balance', redeem: 'Redeem your Miles', trip: 'Trip Miles', included: '*Included in available miles' };

/** Into the history of the given tab from the loyalty home. */
async function openHistory(page: Page, tab: 'cash' | 'coin') {
  await openLoyaltyHome(page);
  await page.getByTestId(tab === 'cash' ? 'cash-summary-heading' : 'coins-summary-heading').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // Waiting for a row, not just the screen, means the first page has landed before the caller goes
  // on, so a request count taken next already includes it. A case that expects an empty or failed
  // history therefore cannot come in through this helper and has to click the summary heading
  // itself.
  await expect(page.getByTestId(tab === 'cash' ? 'cash-row' : 'unit-row').first()).toBeVisible();
}

/**
 * The cast checks nothing at run time. Fields come out as `unknown`, which is why callers wrap a
 * date in `String(...)` before taking it apart.
 */
const bodyOf = (r: { body: unknown }) => r.body as Record<string, unknown>;

/** The loyalty cases, run once per tenant (loyalty.e2e.ts and loyaltyOrvella.e2e.ts). */
test('a dealer sees his units and cash, the bonus band and his redemption tiles; no bonus, no band', async ({ page, openSignedIn, sim, tenant }) => {
  const w = words(tenant);
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  const home = page.getByTestId('coinvia-home');
  await expect(home.getByRole('heading', { name: w.programme, exact: true })).toBeVisible();
  await expect(home.getByText(w.wallet, { exact: true })).toBeVisible();
  await expect(home.getByText(w.summary, { exact: true })).toBeVisible();
  await expect(page.getByTestId('coins-available-box')).toContainText(w.available);
  await expect(page.getByTestId('coins-available')).toContainText('12,450');
  await expect(page.getByTestId('cash-available-box')).toContainText('Available cash balance');
  await expect(page.getByTestId('cash-available')).toHaveText('₹ 8,750');
  await expect(page.getByTestId('redeem-coins-heading')).toHaveText(w.redeem);
  await expect(page.getByTestId('bonus-section')).toContainText(w.trip);
  await expect(page.getByTestId('bonus-section')).toContainText(w.included);
  // The notice names the 31 March that ends India's financial year on the simulator's clock when it was asked.
  await expect(page.getByTestId('coins-expiry')).toContainText('1,200 expire on 31 Mar ');
  // The last request is taken because home may have asked more than once. The wait for the notice
  // just above ensures that there is one to take. Its own time decides the expected year, so the
  // case also holds when it is run around the turn of the financial year.
  const asked = (await sim.requests(`${COINVIA}/GetZUROCombination/ExpirePointNotification`)).at(-1)!;
  await expect(page.getByTestId('coins-expiry')).toContainText(`1,200 expire on 31 Mar ${indiaFinancialYearEnd(new Date(asked.at))}`);
  await shot(page, 'coinvia-home', tenant);

  // The balance stays at 12,450, the same as the seeded one, and `bonusCoins` is zero. The one
  // thing that may change on the page is therefore the bonus band.
  const noBonus = { message: 'Success', status: '200', token: '', data: [{ userID: 'R200001', availableCoins: '12,450', creditCoins: '18,900', debitCoins: '6,450', pendingCoins: '350', rejectedCoins: '100', bonusCoins: '0', creditCount: 20, debitCount: 4, fromdate: '', todate: '' }] };
  // Home asks for the summary too on the way back.
  await sim.fault(SUMMARY, { status: 200, body: noBonus, times: 5 });
  // Leaving the loyalty tab and coming back makes the page ask for its summary again, and that
  // second answer is the queued one without a bonus.
  await page.getByTestId('bottom-home').click();
  await page.getByTestId('bottom-loyalty').click();
  // `toHaveCount(0)` passes at once on a page that has not been drawn yet, so the balance is
  // awaited before the band's absence is checked.
  await expect(page.getByTestId('coins-available')).toContainText('12,450');
  await expect(page.getByTestId('bonus-section')).toHaveCount(0);
});

test('a distributor sees only the cash card; his secondary device no redemption tiles', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.secondaryDevice);
  await openLoyaltyHome(page);
  await expect(page.getByTestId('coinvia-home').getByText(words(tenant).wallet, { exact: true })).toBeVisible();
  await expect(page.getByText('Cash Summary', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coins-summary-card')).toHaveCount(0);
  // Amounts are grouped the Indian way, the last three digits and then pairs: 145230 reads
  // 1,45,230. Waiting for this figure also shows that the home has loaded before the missing
  // redemption tiles are looked for.
  await expect(page.getByTestId('cash-available')).toHaveText('₹ 1,45,230');
  await expect(page.getByTestId('redeem-cash')).toHaveCount(0);
  await expect(page.getByTestId('redeem-coins')).toHaveCount(0);
  await shot(page, 'loyalty-home-distributor', tenant);
});

test('the unit list searches from three characters and stops at the end of the history', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  await shot(page, 'unit-history', tenant);
  const search = page.getByTestId('history-search');
  await expect(search).toHaveAttribute('placeholder', 'Search serial no./transaction ID');

  // Paging to the end: the last page is short, and reaching the end again asks for nothing more.
  const list = page.getByTestId('unit-history-list');
  const end = page.getByTestId('history-end');
  // Reaching the bottom is what asks for the next page, and the pause gives the reply time to
  // lengthen the list. The loop stops as soon as the end line shows. After eight jumps without it,
  // the check that follows reports the failure instead of the loop running on.
  for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
  }
  await expect(end).toHaveText('You have reached at the end of the page.');
  const asked = (await sim.requests(UNITS)).length;
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // That nothing was sent cannot be polled for, since the count is right from the start. A fixed
  // wait gives a stray request time to arrive before the count is compared.
  await page.waitForTimeout(600);
  expect((await sim.requests(UNITS)).length).toBe(asked);

  await list.evaluate((el) => el.scrollTo(0, 0));
  // Two characters are one short of the least that is searched, so Enter must leave the count at
  // `asked`. The third character then brings it to `asked + 1`.
  await search.fill('ab');
  await search.press('Enter');
  await page.waitForTimeout(500);
  expect((await sim.requests(UNITS)).length).toBe(asked);
  await search.fill('abc');
  await search.press('Enter');
  await expect.poll(async () => (await sim.requests(UNITS)).length).toBe(asked + 1);
  const last = (await sim.requests(UNITS)).at(-1)!;
  // A new search starts over from the first page, although the list had been paged to its end
  // before. Were the old page number kept, the search would skip its own first results.
  expect(bodyOf(last)).toMatchObject({ search_Key: 'abc', pageNo: 1, pageSize: 10 });
  // A search without results ends with another sentence than a history read to its end, so the two
  // endings cannot be mistaken for each other.
  await expect(page.getByTestId('history-end')).toHaveText('No data found');
});

test.describe('a text pasted into a history\'s search', () => {
  for (const tab of ['coin', 'cash'] as const) {
    test(`of the ${tab} list stays as pasted with a word and is not searched when it holds more than letters and digits; one that fits is searched`, async ({ page, openSignedIn, sim, tenant }) => {
      const path = tab === 'cash' ? CASH : UNITS;
      // The two endpoints spell the search field differently. Reading the wrong one gives
      // `undefined`, and the polls below would then run into their timeout.
      const key = tab === 'cash' ? 'SearchKey' : 'search_Key';
      await openSignedIn(Numbers.dealer);
      await openHistory(page, tab);
      const search = page.getByTestId('history-search');
      // The text is filled in without Enter, so nothing is searched yet. It leaves something in
      // the box for the paste to replace, and the count is taken after it.
      await search.fill('abc');
      const asked = (await sim.requests(path)).length;
      // What a row or a detail shows beside an id, copied with it: dropping the rest would search another text.
      for (const pasted of ['Trans ID- TXN265', 'TXN265, TXN266']) {
        // `insertText` delivers the whole string as one input event without key presses, which is
        // how a paste reaches the box. Selecting everything first makes it replace the old text
        // instead of joining it.
        await search.focus();
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.insertText(pasted);
        await expect(page.getByTestId('history-search-refusal')).toHaveText('Only letters and digits can be searched.');
        await expect(search).toHaveValue(pasted);
        await search.press('Enter');
      }
      await shot(page, `history-search-paste-refused-${tab}`, tenant);
      // The icon is the second way to start a search. It has to refuse the text just as Enter did,
      // and the unchanged count below covers both.
      await page.getByTestId('history-search-icon').click();
      await expect(page.getByTestId('history-search-refusal')).toHaveText('Only letters and digits can be searched.');
      expect((await sim.requests(path)).length).toBe(asked);

      // Blanks at the ends of a pasted id are formatting: they stay in view as pasted, with no word, and the id is
      // searched without them. The box is off while
      // the search's rows load (focus does not wait for that, and a paste into it would land nowhere): the
      // partner pastes once the rows have come.
      await expect(search).toBeEnabled();
      await search.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.insertText(' TXN265 ');
      await expect(search).toHaveValue(' TXN265 ');
      await expect(page.getByTestId('history-search-refusal')).toHaveCount(0);
      await search.press('Enter');
      // The id goes out trimmed and in lower case: ` TXN265 ` is sent as `txn265`, while the box
      // goes on showing it as pasted.
      await expect.poll(async () => bodyOf((await sim.requests(path)).at(-1)!)[key]).toBe('txn265');
      // This looks through the whole record of requests, not just the last. Dropping the
      // punctuation and blanks would turn `Trans ID- TXN265` into `transidtxn265` and `TXN265,
      // TXN266` into `txn265txn266`, and neither may have been sent at any point.
      expect(JSON.stringify((await sim.requests(path)).map(bodyOf))).not.toMatch(/transidtxn265|txn265txn266/);

      // A number typed in groups, or in India's digits, is searched as its digits.
      for (const [typed, searched] of [['265 401', '265401'], ['२६५ ४०२', '265402']]) {
        // The box is awaited before it is emptied and again afterwards, because keys typed while
        // it is off would be lost. The two numbers differ in their last digit, 265401 and 265402,
        // so the poll for the second cannot be satisfied by the first one's request.
        await expect(search).toBeEnabled();
        await search.fill('');
        await expect(search).toBeEnabled();
        await search.pressSequentially(typed);
        await expect(page.getByTestId('history-search-refusal')).toHaveCount(0);
        await search.press('Enter');
        await expect.poll(async () => bodyOf((await sim.requests(path)).at(-1)!)[key]).toBe(searched);
      }
    });
  }
});

test('the unit filter sends credits earned and accepted of the past month, and Reset goes back to the plain first page', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  await page.getByTestId('history-filter-button').click();
  const filter = page.getByTestId('history-filter');
  await expect(filter).toBeVisible();
  await filter.getByRole('button', { name: 'Past 1 month', exact: true }).click();
  await filter.getByTestId('filter-earned').click();
  await filter.getByTestId('filter-isStatusCreditAcceptedSelected').click();
  await shot(page, 'history-filter', tenant);
  // The count is taken once the choices are made, so the one request expected next belongs to
  // Apply.
  const before = (await sim.requests(UNITS)).length;
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  await expect.poll(async () => (await sim.requests(UNITS)).length).toBe(before + 1);
  const sent = bodyOf((await sim.requests(UNITS)).at(-1)!);
  expect(sent).toMatchObject({ transactionType: 'Credit', CreditType: 'Earned', creditStatus: 'Accepted', pageNo: 1 });
  // The dates travel as day/month/year, which `Date` would not read reliably, so they are taken
  // apart by hand. The month is counted from zero, hence `m - 1`. Using UTC makes a day exactly
  // 86,400,000 milliseconds with no daylight saving shift, so the difference divides into whole
  // days.
  const day = (text: unknown) => {
    const [d, m, y] = String(text).split('/').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  // The past month means thirty days back from the end date, not the same day of the month before.
  // An end on 01/01/2027 gives a start on 02/12/2026.
  expect((day(sent.endDate) - day(sent.startDate)) / 86_400_000).toBe(30);
  await expect(page.getByTestId('history-date-range')).toHaveText(`${String(sent.startDate)} - ${String(sent.endDate)}`);
  expect(String(sent.startDate)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(page.getByTestId('history-filter-button')).toHaveAttribute('data-applied', 'true');

  // The filter is opened again to see that it remembers the applied range. Reset is then pressed
  // from that state, so there is something to clear.
  await page.getByTestId('history-filter-button').click();
  await expect(filter.getByTestId('filter-range-Past 1 month')).toBeChecked();
  await filter.getByRole('button', { name: 'Reset' }).click();
  await expect(filter).toHaveCount(0);
  // Apply and Reset make one request apiece, so two have been added since the count was taken.
  await expect.poll(async () => (await sim.requests(UNITS)).length).toBe(before + 2);
  const reset = bodyOf((await sim.requests(UNITS)).at(-1)!);
  // Reset sends the filter fields as empty strings instead of leaving them out: `toMatchObject`
  // would not accept a missing field here.
  expect(reset).toMatchObject({ transactionType: '', CreditType: '', creditStatus: '', startDate: '', endDate: '', search_Key: '', pageNo: 1 });
  await expect(page.getByTestId('history-date-range')).toHaveCount(0);
});

test('unit rows open their details: a credit, a trip redemption and a failed debit', async ({ page, openSignedIn, tenant }) => {
  const w = words(tenant);
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  const rows = page.getByTestId('unit-row');
  // Amount and status together pick the row, since neither need be unique in the history.
  // `first()` then settles on one, because a click on a locator with several matches throws.
  await rows.filter({ hasText: '1,500' }).filter({ hasText: 'Accepted' }).first().click();
  await expect(page.getByTestId('credit-message')).toHaveText(`1,500 ${w.lower} credited to ${w.app} ${w.lower} wallet`);
  await shot(page, 'unit-credit-detail', tenant);
  // The back button is looked up inside the detail, because the history has a button with the same
  // test id.
  await page.getByTestId('credit-detail').getByTestId('header-back').click();
  await rows.filter({ hasText: 'Redeemed via Trip' }).filter({ hasText: 'Successful' }).first().click();
  await expect(page.getByTestId('debit-message')).toHaveText(`500 ${w.lower} debited for redeeming via Trips`);
  await shot(page, 'unit-debit-detail', tenant);
  await page.getByTestId('debit-detail').getByTestId('header-back').click();
  await rows.filter({ hasText: 'Failed' }).first().click();
  await expect(page.getByTestId('debit-message')).toHaveText(`We could not process this request. No ${w.lower} have been deducted for this transaction`);
});

test('the advance-design row found by its serial opens its conversion receipt', async ({ page, openSignedIn, tenant }) => {
  const w = words(tenant);
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  // The row is drawn as an item card, which names its transaction id rather than the serial searched for.
  const search = page.getByTestId('history-search');
  await search.fill('ADV240001');
  // The wait is set up before Enter is pressed, otherwise a quick reply could pass before anyone
  // listens. It matches on the lower-case form of the text, since that is how the search sends it,
  // and is awaited later on.
  const reply = page.waitForResponse((r) => r.url().endsWith(UNITS) && (r.request().postDataJSON() as Record<string, unknown>).search_Key === 'adv240001');
  await search.press('Enter');
  // The reply's first row supplies the transaction id and the date, so the expected texts follow
  // the seeded data and need no dates written out here.
  const [row] = ((await (await reply).json()) as { data: Array<{ transDate: string; transID: string; isAdvanceDesign: boolean }> }).data;
  expect(row.isAdvanceDesign).toBe(true);
  const card = page.getByTestId('unit-item-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`Trans ID - ${row.transID}`);
  await expect(page.getByTestId('unit-row')).toHaveCount(0);
  await card.click();

  const receipt = page.getByTestId('miles-transaction');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
  await expect(receipt.getByTestId('balance-chip')).toHaveText('12,450Available');
  // The units credited are the row's own 300 and the 1,200 balance; two blanks before the balance and the date.
  const when = format(parseISO(row.transDate), 'dd MMM yyyy, hh:mm a');
  // `toHaveText` folds runs of blanks into one and would not notice the double ones. The raw text
  // content is compared instead, so the two blanks before the balance and before the date count.
  expect(await receipt.getByTestId('miles-sentence').textContent()).toBe(`1,500 ${w.lower} credited to ${w.app} wallet against  1,200 coin balance as on  ${when}`);
  const boxes = receipt.getByTestId('miles-box');
  // Both labels take two lines: the balance's breaks in its text, the trip word's after a blank.
  expect(await boxes.allTextContents()).toEqual(['1,200Bonus Coins\nBalance', `1,500${w.trip} \n`]);
  const icon = tenant === 'orvella' ? /\/gold_coin\.png$/ : /\/miles_icon\.png$/;
  for (const box of await boxes.all()) await expect(box.locator('img')).toHaveAttribute('src', icon);
  // The dealer is a Prime partner: the server's message sits on the silver band.
  const banner = receipt.getByTestId('miles-message');
  await expect(banner).toHaveText('Your bonus balance was moved to your trip wallet.');
  await expect(banner).toHaveAttribute('data-band', 'silver');
  await expect(receipt.getByTestId('miles-otp-remark')).toHaveText('Auto credited');
  await expect(receipt.getByTestId('help-support-link')).toHaveText('Help & Support');
  await shot(page, 'miles-transaction', tenant, { settleMs: 400 });

  // Going back has to find the list still narrowed to the searched serial, with its card in place,
  // not the full history.
  await receipt.getByTestId('header-back').click();
  await expect(receipt).toHaveCount(0);
  await expect(page.getByTestId('unit-item-card')).toBeVisible();
});

test('cash rows: a UPI payout with its bank reference, a pending Pine Labs payout, and an app-made sale on top', async ({ page, openSignedIn, tenant, running, sim }) => {
  await openSignedIn(Numbers.dealer);
  // A sale registered a moment ago, as the sales screens would have.
  ledgerOf(running.ctx).add({ partnerSapId: 'R200001', saleKind: 'Intermediary', serialNo: 'KSTVE2E0000001', modelName: 'Kestova Home 900', productType: 'HUPS', soldTo: 'E300001', status: 'Accepted', remark: '', cash: 275, units: 0, at: running.ctx.clock.date() });
  // The history is opened after the sale was entered in the ledger, so its first page already
  // holds it. The entry carries 275 in cash and no units, which is why it is looked for on the
  // cash tab.
  await openHistory(page, 'cash');
  await shot(page, 'cash-history', tenant);
  // The sale is dated by the simulator's own clock at the moment it was added, which makes it the
  // newest row and puts it on top.
  const newest = page.getByTestId('cash-row').first();
  await expect(newest.getByTestId('row-amount')).toHaveText('₹ +275');
  await expect(newest).toContainText('Intermediary for Kestova Home 900');
  // The first request is the one made on opening the history. The cash endpoint names its page
  // `pageNumber`, whereas the units one uses `pageNo`.
  expect(bodyOf((await sim.requests(CASH))[0])).toMatchObject({ transaction_User_Id: 'R200001', pageNumber: 1, pageSize: 10 });
  const upi = page.getByTestId('cash-row').filter({ hasText: 'Redeemed via UPI' }).filter({ hasText: 'Successful' }).first();
  await expect(upi.getByTestId('row-amount')).toHaveText('₹ -1,000');
  await upi.click();
  await expect(page.getByTestId('debit-rrn')).toHaveText('Bank RRN Number: 4123');
  await shot(page, 'cash-debit-detail', tenant);
  await page.getByTestId('debit-detail').getByTestId('header-back').click();
  await page.getByTestId('cash-row').filter({ hasText: 'Pending' }).filter({ hasText: 'Redeemed via Pine Labs wallet' }).first().click();
  await expect(page.getByTestId('debit-message')).toHaveText('Payment instructions sent to the Pine Labs. We’ll update you shortly.');
});

test('a successful payout\'s detail says where the cash went: the UPI id, the Pine Labs wallet or the Paytm wallet', async ({ page, openSignedIn, pinClock }) => {
  // A day in the middle of a month: the history's window holds the same seeded payouts on any real date.
  await pinClock('2027-01-15T06:30:00Z');
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'cash');
  // One seeded payout per mode is opened in turn, and all three start from the same open history.
  // A round therefore has to close its detail before the next one begins.
  for (const [mode, line] of [
    ['Redeemed via UPI', 'Cash has been transferred to UPI ID.'],
    ['Redeemed via Pine Labs wallet', 'Cash has been transferred to your Pine Labs wallet.'],
    ['Redeemed via Paytm wallet', 'Cash has been transferred to your Paytm wallet.'],
  ] as const) {
    // The list draws only the rows near the screen: from its top, down to the payout's row.
    const row = page.getByTestId('cash-row').filter({ hasText: mode }).filter({ hasText: 'Successful' }).first();
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // list. After a detail was closed the list may stand somewhere in the middle, and the large
    // negative turn brings it back to the top.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -20_000);
    // Small turns keep the search from jumping past a row that is drawn only while it is near the
    // screen. Thirty turns of 300 pixels cover 9,000 pixels, after which the click below reports
    // that the row was not found.
    for (let i = 0; i < 30 && !(await row.isVisible()); i++) await page.mouse.wheel(0, 300);
    await row.click();
    const card = page.getByTestId('debit-card');
    await expect(card.getByTestId('debit-message')).toHaveText(line);
    // `last()` picks the detail's back button over the history's. The check after it waits until
    // the card is gone, so the next round cannot read the old message.
    await page.getByTestId('header-back').last().click();
    await expect(card).toHaveCount(0);
  }
});

test('a cash credit opened from a notification shows that credit', async ({ page, openSignedIn, sim, tenant, request }) => {
  await openSignedIn(Numbers.dealer);
  // The transaction's id is read from the simulator's state because the notification has to name
  // it. The search below pins down partner, kind, type, status and an amount of 1,500, which is
  // what the detail is then expected to show.
  const state = (await (await request.get(`${sim.url}/__sim/state/loyalty`)).json()) as { transactions: Array<{ partner: string; id: string; kind: string; type: string; status: string; amount: number }> };
  const credit = state.transactions.find((r) => r.partner === 'R200001' && r.kind === 'cash' && r.type === 'Credit' && r.status === 'Accepted' && r.amount === 1500);
  expect(credit).toBeDefined();
  // A data-only push is repeated until `sim.push` answers with a number above zero, for at most
  // fifteen seconds. The real notification is sent after that, and once, so one tap opens one
  // detail.
  await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
  await sim.push({ notification: { title: 'Credit' }, data: { ticker: 'Tap', NotificationId: '31', NavigationModule: 'saleCashTxnDetailScreen', TransactionId: credit!.id, TransactionType: 'Credit' } });
  await page.getByTestId('in-app-notification').click();
  await expect(page.getByTestId('credit-message')).toHaveText('₹1,500 credited for the sale of Inverter');
  await expect(page.getByTestId('credit-amount')).toContainText('Cash Earned');
  await shot(page, 'cash-credit-notification', tenant);
  await page.getByTestId('credit-notification-detail').getByTestId('header-back').click();
  // A detail opened from a notification has no history beneath it, so one step back leads to the
  // home screen.
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test.describe('a unit credit opened from a notification', () => {
  // The browser runs in UTC for this group, five and a half hours behind India. A date the app
  // took from the device instead of from India's time can then show up as a difference.
  test.use({ timezoneId: 'UTC' });

  test('names its customer and phone as the same credit opened from the history does', async ({ page, sim, tenant, request, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    const state = (await (await request.get(`${sim.url}/__sim/state/loyalty`)).json()) as { transactions: Array<{ partner: string; id: string; kind: string; type: string; status: string }> };
    // No amount is asked for here: the first pending unit credit of this dealer will do, since the
    // case compares two views of it and not a fixed figure.
    const pending = state.transactions.find((r) => r.partner === 'R200001' && r.kind === 'unit' && r.type === 'Credit' && r.status === 'Pending');
    expect(pending).toBeDefined();
    await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
    await sim.push({ notification: { title: 'Credit' }, data: { ticker: 'Tap', NotificationId: '32', NavigationModule: 'saleCoinTxnDetailScreen', TransactionId: pending!.id, TransactionType: 'Credit' } });
    await page.getByTestId('in-app-notification').click();
    const fromNotice = page.getByTestId('credit-notification-detail').getByTestId('credit-customer');
    // The expected form is a name, which must not begin with a blank, followed by a ten-digit
    // phone number in brackets. An empty name or a missing number fails before the two views are
    // compared.
    await expect(fromNotice).toHaveText(/^\S.* \(\d{10}\)$/);
    const customer = await fromNotice.innerText();
    await shot(page, 'unit-credit-notification', tenant);
    await page.getByTestId('credit-notification-detail').getByTestId('header-back').click();

    await openHistory(page, 'coin');
    // The first pending credit in the list has to belong to the same customer as the one found in
    // the simulator's state. Seeding a newer pending credit for someone else would make the
    // comparison fail without any change in the app.
    await page.getByTestId('unit-row').filter({ hasText: 'Pending' }).filter({ hasText: 'Credit' }).first().click();
    await expect(page.getByTestId('credit-detail').getByTestId('credit-customer')).toHaveText(customer);
  });
});

/** `rows` unit rows from the `from`th on, eight hours apart, one in twenty-five a units-to-cash card. */
function longUnitHistory(rows: number, from = 0) {
  // A date string without a zone is read as local time, and the getters below are local as well,
  // so row 0 reads 2026-12-20T18:00:00 wherever the tests run. Going back eight hours a row, row 1
  // falls at 10:00, row 2 at 02:00 and row 3 at 18:00 the day before.
  const start = new Date('2026-12-20T18:00:00').getTime();
  const two = (n: number) => String(n).padStart(2, '0');
  const data = Array.from({ length: rows }, (_, n) => {
    // `from` lets a second page continue the numbering of the first: `longUnitHistory(10, 300)`
    // yields the serials ending in 300 to 309, with dates that go on falling.
    const i = from + n;
    const d = new Date(start - i * 8 * 3_600_000);
    // Rows 0, 3, 6 and so on are trip debits, the others accepted credits. The conversion cards
    // fall on 7, 32, 57 and so on, which makes twelve of them in 300 rows. Mixing the kinds gives
    // the list rows of different heights to place.
    const debit = i % 3 === 0;
    return {
      transDate: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`,
      coins: 100 + i,
      serial_no: `KSTV${String(i).padStart(10, '0')}`,
      creditStatus: debit ? '' : 'Accepted',
      debitStatus: debit ? 'Successful' : '',
      transactionType: debit ? 'Debit' : 'Credit',
      redemptionMode: debit ? 'trips' : '',
      saleType: 'Tertiary',
      model: 'Home 1100',
      transID: `TXN${i}`,
      isAdvanceDesign: false,
      isCoinToCash: i % 25 === 7,
      convertedCash: 50,
      displayMessage: i % 25 === 7 ? 'Converted to cash' : '',
    };
  });
  return { message: 'Success', status: '200', token: '', data, data1: [{ creditCount: rows, earned: 1, debitCount: 0, reedemed: 0, fromDate: '', toDate: '' }] };
}

/** The serials of the unit rows in the order the browser's accessibility tree gives them. */
async function readSerials(page: import('@playwright/test').Page): Promise<number[]> {
  // The accessibility tree is read through the Chrome DevTools protocol, so this works in Chromium
  // only. It gives the order a screen reader would meet, which can differ from the order of the
  // elements in the document.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // A node counts if it is a button whose name holds a serial; the rest contribute an empty
    // array and vanish in the `flatMap`. `Number` drops the leading zeros, so `KSTV0000000299`
    // becomes 299 and the order can be compared numerically.
    return nodes.flatMap((n) => {
      const serial = n.role?.value === 'button' ? /KSTV(\d{10})/.exec(String(n.name?.value ?? '')) : null;
      return serial ? [Number(serial[1])] : [];
    });
  } finally {
    // The session is closed even when reading the tree throws.
    await cdp.detach();
  }
}

/** The drawn rows' gaps and overlaps in pixels, between each row and the next one drawn. */
function misplacedRows(list: import('@playwright/test').Locator) {
  return list.evaluate((el) => {
    // The elements are sorted by their row index first, because the list reuses them and their
    // order in the document says nothing about which rows are neighbours.
    const drawn = [...el.querySelectorAll('[data-index]')]
      .map((n) => ({ index: Number(n.getAttribute('data-index')), box: n.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index);
    const off: string[] = [];
    for (let k = 1; k < drawn.length; k++) {
      // A positive gap is empty space between two rows, a negative one an overlap. Rows that do
      // not follow each other by index are skipped, and one pixel is allowed for rounding. If row
      // 5 ends at 412 and row 6 begins at 420, the result holds `6: 8.0`. With fewer than two rows
      // drawn the result is empty too, so callers also check that the rows they want are there.
      const gap = drawn[k].box.top - drawn[k - 1].box.bottom;
      if (drawn[k].index === drawn[k - 1].index + 1 && Math.abs(gap) > 1) off.push(`${drawn[k].index}: ${gap.toFixed(1)}`);
    }
    return off;
  });
}

/** The dealer's unit history of 300 rows, open; the list. */
async function openLongHistory({ page, openSignedIn, sim }: { page: Page; openSignedIn: OpenSignedIn; sim: SimHandle }) {
  // The faults answer in the order they were queued, one request apiece, and are set before the
  // history is opened. The first reply brings all 300 rows at once, so scrolling afterwards
  // exercises the list and not the paging.
  await sim.fault(UNITS, { status: 200, body: longUnitHistory(300), times: 1 });
  // The page after them is empty: the dealer's own rows, dated today, would otherwise join the first month
  // and push the rows drawn at the end down out of view just as the test looks at them.
  await sim.fault(UNITS, { status: 200, body: { ...longUnitHistory(0), data: [] }, times: 1 });
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  return page.getByTestId('unit-history-list');
}

test('a long unit history scrolls to its last row with every row, card and month heading in its place', async ({ page, sim, openSignedIn }) => {
  const list = await openLongHistory({ page, openSignedIn, sim });
  await expect(list.getByText('December 2026')).toBeVisible();
  // A long list takes the room left under the tabs; it does not squeeze them.
  expect((await page.getByTestId('cash-coin-tabs').boundingBox())?.height).toBeGreaterThanOrEqual(31);
  // Rows count from zero, so the last of 300 carries the serial ending in 299.
  const last = list.getByText('KSTV0000000299', { exact: false });
  // The list moves down one screen at a time, and at most 200 screens. Positions are compared on
  // every tenth step to keep the case short. They are polled because rows may still be measured
  // and shifted just after a scroll.
  for (let step = 0; step < 200 && !(await last.isVisible()); step++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    if (step % 10 === 0) await expect.poll(() => misplacedRows(list)).toEqual([]);
  }
  await expect(last).toBeVisible();
  await expect.poll(() => misplacedRows(list)).toEqual([]);
  // The rows' elements were lent from row to row on the way down, so they no longer stand in the rows'
  // order; a screen reader and the keyboard still take the rows in it.
  const read = await readSerials(page);
  // An empty or very short list is sorted by nature, so the order proves something only once
  // enough rows have been read.
  expect(read.length).toBeGreaterThan(3);
  expect(read).toEqual([...read].sort((a, b) => a - b));
  // Keyboard focus is put on the topmost row that begins inside the view. The buttons are sorted
  // by their place on the screen, because the first one in the document may belong to a row much
  // further down.
  await list.evaluate((el) => {
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]:not([aria-hidden]) button')];
    const top = el.getBoundingClientRect().top;
    rows.filter((b) => b.getBoundingClientRect().top >= top).sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0].focus();
  });
  const focused: number[] = [];
  // The index is noted before Tab is pressed, so the first entry is the row focused above and
  // three Tabs supply the rest.
  for (let k = 0; k < 4; k++) {
    focused.push(await page.evaluate(() => Number(document.activeElement?.closest('[data-index]')?.getAttribute('data-index'))));
    await page.keyboard.press('Tab');
  }
  expect(focused).toEqual([...focused].sort((a, b) => a - b));
  // Sorted order alone would also accept the same row four times. Four different values show that
  // Tab really moved on.
  expect(new Set(focused).size).toBe(4);
  // And back to the top, past rows measured on the way down.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('KSTV0000000000')).toBeVisible();
  await expect.poll(() => misplacedRows(list)).toEqual([]);
});

test('a page landing at the end of a long history draws its rows in view at once and those below the view a frame at a time', async ({ page, openSignedIn, sim }) => {
  // Three replies are lined up: rows 0 to 299 at once, rows 300 to 309 after a second and a half,
  // then an empty page that ends the history. The delay leaves time to reach the bottom and start
  // watching frames before the second page lands.
  await sim.fault(UNITS, { status: 200, body: longUnitHistory(300), times: 1 });
  await sim.fault(UNITS, { status: 200, body: longUnitHistory(10, 300), times: 1, delayMs: 1500 });
  await sim.fault(UNITS, { status: 200, body: { ...longUnitHistory(0), data: [] }, times: 1 });
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  const list = page.getByTestId('unit-history-list');
  await expect(list.getByText('KSTV0000000000')).toBeVisible();
  // Rows measured on the way down may grow the list after the first jump: jump again until the footer is in view.
  const footer = list.getByTestId('history-loading');
  let jumps = 0;
  await expect
    .poll(async () => {
      jumps += 1;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The footer counts as in view when its box overlaps the list's own box, not the browser
      // window, since the list scrolls inside the page.
      return footer.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const view = el.closest('[data-testid="unit-history-list"]')!.getBoundingClientRect();
        return box.top < view.bottom && box.bottom > view.top;
      });
    })
    .toBe(true);
  // Rows not drawn yet are given the height of their kind, learnt from a hidden sample: one jump should do.
  test.info().annotations.push({ type: 'jumps to the end', description: String(jumps) });
  console.log(`jumps to the end of the history: ${jumps}`);
  // The height is noted while the second page is still on its way, so that the growth measured
  // later is that page's.
  const height = await list.evaluate((el) => el.scrollHeight);
  // The next page on its way: each frame once it lands, how many of its rows are drawn in view, and how many
  // rows are drawn below the view.
  const frames = await list.evaluate(async (el) => {
    // The sampling runs inside the page, tied to its animation frames. Asking from the test
    // process would take a round trip per look and miss frames in between.
    const seen: Array<{ inView: number; below: number }> = [];
    const { top, bottom } = el.getBoundingClientRect();
    // Up to 600 frames are spent waiting, about ten seconds at sixty a second, and at most twenty
    // are recorded. If the page does not land in that time the array stays empty and the reading
    // of `frames[0]` fails the case.
    for (let n = 0; n < 600 && seen.length < 20; n++) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const drawn = [...el.querySelectorAll('[data-index]:not([aria-hidden])')].map((r) => ({ box: r.getBoundingClientRect(), text: r.textContent ?? '' }));
      // Ten digits follow `KSTV`, and the pattern fixes the first eight as 00000003, so it matches
      // the serials ending in 300 to 399. Those belong to the page on its way and not to the 300
      // rows already there.
      const inView = drawn.filter(({ box, text }) => /KSTV00000003\d\d/.test(text) && box.bottom > top && box.top < bottom).length;
      // Recording begins with the first frame that shows a new row and then goes on without a
      // break, so `frames[0]` is the very frame in which the page was drawn.
      if (inView || seen.length) seen.push({ inView, below: drawn.filter(({ box }) => box.top >= bottom).length });
    }
    return seen;
  });
  // The frame the page landed in drew only what shows; the rows kept ready below came after, one at a time.
  expect(frames[0].inView).toBeGreaterThan(0);
  // Drawing the rows below the view in this same frame would make the landing slower, so none may
  // be there yet.
  expect(frames[0].below).toBe(0);
  const below = frames.map((f) => f.below);
  // By the last recorded frame four rows are kept ready below the view. Changing how many rows the
  // list prepares ahead means changing this number.
  expect(below.at(-1)).toBe(4);
  // The count may grow by one at most from a frame to the next; standing still or falling is
  // accepted. A run of 0, 1, 1, 2, 3, 4 passes, while 0, 2 does not.
  expect(below.every((n, i) => i === 0 || n - below[i - 1] <= 1)).toBe(true);
  await expect.poll(() => misplacedRows(list)).toEqual([]);
  // The list grew by the page, and scrolled on its rows are there, in their order.
  expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 800);
  await list.evaluate((el) => el.scrollBy(0, 600));
  await expect(list.getByText('KSTV0000000305', { exact: false })).toBeInViewport();
  await expect.poll(() => misplacedRows(list)).toEqual([]);
});

test('a hard fling draws the rows it passes as placeholders and the rows it stops on in full; a reading scroll draws every row', async ({ page, sim, openSignedIn }) => {
  const list = await openLongHistory({ page, openSignedIn, sim });
  // Elements marked `aria-hidden` are left out, since they are not among the rows a reader is
  // shown.
  const placeholders = list.locator('[data-index]:not([aria-hidden]) [data-placeholder]');
  // A swipe at a reading speed, 20 pixels a frame: never a placeholder.
  expect(await scrollFrames(list, 20, 60)).toBe(0);
  // The fastest fling, 133 pixels a frame, for a second.
  expect(await scrollFrames(list, 133, 60)).toBeGreaterThan(0);
  // Stopped, the rows in view are filled in within a few frames, each in its place and in its order.
  await expect(placeholders).toHaveCount(0);
  await expect.poll(() => misplacedRows(list)).toEqual([]);
  // Month headings carry no serial and drop out here, as do rows wholly outside the view. What
  // remains is ordered by its place on the screen, so ascending serials mean that the rows really
  // stand in their order.
  const shown = await list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const bottom = el.getBoundingClientRect().bottom;
    // The elements stand in the order they were first used: the rows' order is the order they are drawn in.
    return [...el.querySelectorAll('[data-index]:not([aria-hidden])')]
      .map((n) => ({ box: n.getBoundingClientRect(), serial: /KSTV(\d{10})/.exec(n.textContent ?? '')?.[1] }))
      .filter(({ box, serial }) => box.bottom > top && box.top < bottom && serial !== undefined)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ serial }) => Number(serial));
  });
  // With no rows in view the order check below would pass on nothing, so at least five have to be
  // filled in.
  expect(shown.length).toBeGreaterThan(4);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  // The rows the fling passed are drawn in full when scrolled back to slowly.
  expect(await scrollFrames(list, -20, 30)).toBe(0);
  await expect(list.getByTestId('unit-row').filter({ visible: true }).first()).toContainText('KSTV');
});

test('the unit history opened again never shows the totals of the last visit: a failed first page says so on its chips', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openHistory(page, 'coin');
  // The redeemed chip narrows the totals to the debits.
  await page.getByTestId('chip-redeemed').click();
  // This zero is the figure that must not survive: the totals were narrowed to debits, and the
  // next visit starts from a failed request.
  await expect(page.getByTestId('chip-earned')).toContainText('Credit (0)');
  await page.getByTestId('history-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('history-screen')).toHaveCount(0);
  // The fault is queued once the history has gone and before it is opened again. Five failures
  // cover an app that asks more than once on its own.
  await sim.fault(UNITS, { status: 500, times: 5 });
  await page.getByTestId('coins-summary-heading').click();
  await expect(page.getByTestId('history-failed')).toBeVisible();
  await expect(page.getByTestId('chip-earned-figure-failed')).toBeVisible();
  await expect(page.getByTestId('chip-earned')).not.toContainText('Credit (0)');
  await shot(page, 'unit-history-reopened-failed', tenant, { settleMs: 600 });
  // Failures that were not used up are removed before the retry, which would otherwise be answered
  // by one of them.
  await sim.clearFaults();
  await page.getByTestId('chip-earned-figure-retry').click();
  // The pattern asks for a first digit from 1 to 9, so a leftover `Credit (0)` does not pass for a
  // loaded total. One retry on the chip brings back the rows as well.
  await expect(page.getByTestId('chip-earned')).toContainText(/Credit \([1-9]\d*\)/);
  await expect(page.getByTestId('unit-row').first()).toBeVisible();
});

test.describe('redemption options that could not be loaded', () => {
  for (const tile of [
    { kind: 'units', path: `${COINVIA}/CoinviaCoins/GetCoinviaRedeemType`, box: 'redeem-coins', heading: 'redeem-coins-heading' },
    { kind: 'cash', path: `${COINVIA}/Coinvia/RedemptionList`, box: 'redeem-cash', heading: 'redeem-cash-heading' },
  ] as const) {
    test(`say so in the ${tile.kind} tile, whose Retry brings the redemption road back`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      // The fault is in place before the loyalty home opens, because that is when the tile asks
      // for its options.
      await sim.fault(tile.path, { status: 500, times: 5 });
      await openLoyaltyHome(page);
      const failed = page.getByTestId(`${tile.box}-failed`);
      await expect(failed).toContainText('We could not load your redemption options. Please try again.');
      await expect(page.getByTestId(tile.heading)).toHaveCount(0);
      await failed.scrollIntoViewIfNeeded();
      await shot(page, `${tile.box}-failed`, tenant);
      await sim.clearFaults();
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId(tile.heading)).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId(`${tile.box}-chips`).getByTestId('redeem-chip').first()).toBeVisible();
    });
  }

  test('an account with nothing to redeem for shows no tile and no failure', async ({ page, openSignedIn, sim }) => {
    // An account without redemption options is answered with success and a single entry filled
    // with `NA`. The app has to read that as an empty list: drawing it would show a tile that
    // leads nowhere, and calling it a failure would offer a useless retry.
    const none = { message: 'Success', status: '200', token: '', data: { redeemOptions: [{ url: 'NA', type: 'NA', urlGif: 'NA', label: 'NA', remarks: 'NA' }], nextPage_TripMsg: '', availableCoinsBalance: 0, redeemableCoinsBal: 0, redeemtext: '' } };
    await openSignedIn(Numbers.dealer);
    await sim.fault(`${COINVIA}/CoinviaCoins/GetCoinviaRedeemType`, { status: 200, body: none, times: 5 });
    await openLoyaltyHome(page);
    // The cash tile comes from another request and must be unaffected. Waiting for it also means
    // that the page has been drawn before the two absences are checked.
    await expect(page.getByTestId('redeem-cash-heading')).toBeVisible();
    await expect(page.getByTestId('redeem-coins')).toHaveCount(0);
    await expect(page.getByTestId('redeem-coins-failed')).toHaveCount(0);
  });
});

test('a cash balance that failed says so with a retry on the history and the redeem screens, never ₹ 0', async ({ page, sim, tenant, openSignedIn }) => {
  const CASH_SUMMARY = `${COINVIA}/Coinvia/GetAllocatePointByMode`;
  // Home's question, the one on leaving the history and the redeem home's own all fail; the retry is the
  // first to be answered.
  await sim.fault(CASH_SUMMARY, { status: 500, times: 3 });
  await openSignedIn(Numbers.distributor);
  await openLoyaltyHome(page);
  await page.getByTestId('cash-summary-heading').click();
  // The distributor's history draws his cash on a line of its own, beside the header's chip.
  const line = page.getByTestId('cash-line');
  await expect(line).toContainText('Something went wrong, please retry.');
  await expect(line.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('history-screen')).not.toContainText('₹ 0');
  await shot(page, 'history-cash-failed', tenant);

  // Leaving the history asks for the balance again and uses up the second of the three failures.
  // An extra or a missing request on this route would shift which screen gets the first good
  // answer.
  await page.getByTestId('header-back').click();
  await page.getByTestId('redeem-cash-heading').click();
  const available = page.getByTestId('available-cash');
  await expect(available).toContainText('Something went wrong, please retry.', { timeout: 15_000 });
  await expect(available).not.toContainText('₹ 0');
  await expect(page.getByTestId('tile-upi')).toBeVisible();
  await shot(page, 'redeem-cash-failed', tenant);
  await available.getByRole('button', { name: 'Retry' }).click();
  // The label and the figure are separate pieces of one button and read together without a blank
  // between them.
  await expect(available).toHaveText('Available Cash₹ 1,45,230');
  // The retry did not open the history the figure's button leads to.
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();

  // With the balance loaded, a tap on the same button does open the history, in contrast to the
  // tap on Retry inside it.
  await available.click();
  await expect(page.getByTestId('cash-line')).toHaveText('₹ 1,45,230 Cash Available');
  await expect(page.getByTestId('balance-chip')).toHaveText('₹ 1,45,230Available');
});

test.describe('the expiry notice in a new financial year', () => {
  test.use({ timezoneId: 'UTC' });

  test('names the 31 March to come on the simulator\'s clock, not one gone by', async ({ page, openSignedIn, sim, pinClock }) => {
    // 19:00 in UTC on 31 March 2027 is already 1 April in India: that year's 31 March has gone by.
    await pinClock('2027-03-31T19:00:00Z');
    // The clock is pinned before signing in, so the requests made from here on are dated in the
    // new financial year.
    await openSignedIn(Numbers.dealer);
    await openLoyaltyHome(page);
    const notice = page.getByTestId('coins-expiry');
    await expect(notice).toContainText('1,200 expire on 31 Mar ');
    const asked = (await sim.requests(`${COINVIA}/GetZUROCombination/ExpirePointNotification`)).at(-1)!;
    // India's financial year runs from April to March. The pinned moment is 00:30 on 1 April 2027
    // there, so the notice has to name the 31 March of 2028. A year taken from the UTC date would
    // still be 2027.
    await expect(notice).toContainText(`1,200 expire on 31 Mar ${indiaFinancialYearEnd(new Date(asked.at))}`);
  });
});

test.describe('a payout made just after India\'s midnight, on a phone in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('heads the cash history under India\'s new month and stays in the past month\'s filter, which ends on India\'s today', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // 19:00 in UTC on 31 December is 00:30 on 1 January in India.
    await pinClock('2026-12-31T19:00:00Z');
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page, openLoyaltyHome);
    await payouts.upi(page, '100');
    await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('payout-result')).toContainText('01 Jan 2027, 12:30 AM');
    // The payout leaves several pages on top of the loyalty home, so back is pressed until the
    // home shows, at most four times. The lookup goes through `topPage`, since covered pages stay
    // in the document, and the pause lets a page finish leaving.
    for (let i = 0; i < 4 && !(await topPage(page).getByTestId('coinvia-home').isVisible()); i++) {
      await topPage(page).getByTestId('header-back').first().click();
      await page.waitForTimeout(300);
    }
    await topPage(page).getByTestId('cash-summary-heading').click();
    const first = page.getByTestId('cash-row').first();
    await expect(first).toContainText('01 Jan 2027, 12:30 AM');
    await expect(page.getByTestId('history-screen').getByText('January 2027')).toBeVisible();
    await page.getByTestId('history-filter-button').click();
    const filter = page.getByTestId('history-filter');
    await filter.getByRole('button', { name: 'Past 1 month', exact: true }).click();
    const before = (await sim.requests(CASH)).length;
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await sim.requests(CASH)).length).toBe(before + 1);
    // Today is 1 January 2027 in India, and thirty days before it is 2 December 2026. A range
    // ending on the phone's UTC date would stop at 31/12/2026 and drop the payout that has just
    // been made.
    expect(bodyOf((await sim.requests(CASH)).at(-1)!)).toMatchObject({ fromdate: '02/12/2026', todate: '01/01/2027' });
    await expect(page.getByTestId('cash-row').first()).toContainText('01 Jan 2027, 12:30 AM');
    await expect(page.getByTestId('cash-row').first()).toContainText('Redeemed via UPI');
    await shot(page, 'cash-history-after-midnight', tenant);
  });
});

test.describe('a network member’s figures', () => {
  test.use({ timezoneId: 'UTC' });

  test('never replace the distributor’s own, after he has read a dealer’s performance', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    // The distributor's own balance is read first, so the same figure found at the end shows that
    // visiting the dealer did not overwrite it.
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 1,45,230');
    await page.getByTestId('bottom-network').click();
    await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200001' }).click();
    await expect(page.getByTestId('member-details')).toBeVisible();
    await page.getByTestId('member-performance').click();
    await expect(page.getByRole('heading', { name: 'Dealer Performance' })).toBeVisible();
    // The member's history shows the member's own balance.
    await expect(page.getByTestId('member-balance')).toContainText('₹ 8,750');
    await page.getByTestId('history-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('member-details')).toBeVisible();
    await page.getByTestId('member-details').getByTestId('header-back').click();
    await expect(page.getByTestId('network-home')).toBeVisible();
    await openLoyaltyHome(page);
    // His own partner id on the page shows that the home is drawn for him before the amounts are
    // compared.
    await expect(page.getByTestId('coinvia-home').getByText('D100001')).toBeVisible();
    await expect(page.getByTestId('cash-available')).toHaveText('₹ 1,45,230');
    // These two amounts are the dealer's: 21,000 earned less 12,250 redeemed leaves his balance of
    // 8,750. Finding either here would mean that the member's summary was kept as the
    // distributor's own.
    await expect(page.getByTestId('cash-earned')).not.toHaveText('₹ 21,000');
    await expect(page.getByTestId('cash-redeemed')).not.toHaveText('₹ 12,250');
    await shot(page, 'coinvia-home-after-member', tenant);
    await page.getByTestId('bottom-home').click();
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 1,45,230');
  });

  test('a dealer’s sale on his own phone shows on his distributor’s, in the dealer’s balances and histories named in the tenant’s unit, and leaves the distributor’s own', async ({ page, openSignedIn, pinClock, browser, sim, tenant }) => {
    // The case covers a complete sale and two sign-ins on two phones, which needs more than the
    // usual time.
    test.setTimeout(120_000);
    // 01:30 on New Year's Day in India; UTC still shows the last day of the old year.
    await pinClock('2026-12-31T20:00:00Z');
    const w = words(tenant);
    const serial = seededSerials.soldToDealer(3);
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Intermediary Sale/ }).click();
    await page.getByTestId('buyer-field').click();
    await page.getByTestId('buyer-sheet').getByTestId('buyer-search').fill('E300001');
    await page.getByTestId('buyer-sheet').getByTestId('buyer-row').click();
    await page.getByTestId('sale-continue').click();
    await page.getByTestId('batch-serial-input').fill(serial);
    await page.getByTestId('batch-serial-submit').click();
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    // The list holds one pattern, so exactly one status card is expected. The distributor may look
    // only after the sale is accepted, as the balances below include it.
    await expect(page.getByTestId('status-card')).toHaveText([/Accepted \(1\)/], { timeout: 20_000 });

    // The distributor, on his own phone, reads the dealer's performance.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'UTC' });
    // A separate browser context has its own storage, so the distributor is signed in here while
    // the dealer stays signed in on `page`.
    const disty = await context.newPage();
    await disty.goto(sim.url);
    await signIn(disty, Numbers.distributor);
    await disty.getByTestId('bottom-network').click();
    await disty.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200001' }).click();
    await disty.getByTestId('member-performance').click();
    const history = disty.getByTestId('history-screen');
    // The sale added 150 to the dealer's seeded cash: 8,750 + 150 = 8,900.
    await expect(history.getByTestId('member-balance')).toHaveText('₹ 8,900 Cash Available');
    const cashRow = history.getByTestId('cash-row').first();
    await expect(cashRow).toContainText('01 Jan 2027, 01:30 AM');
    await expect(cashRow.getByTestId('row-amount')).toHaveText('₹ +150');
    await history.getByTestId('tab-coin').click();
    // The same sale earned 30 units: 12,450 + 30 = 12,480. The label follows the tenant, so it
    // reads Miles or Coins.
    await expect(history.getByTestId('member-balance')).toHaveText(`12,480 ${w.unit} Available`);
    const unitRow = history.getByTestId('unit-row').first();
    await expect(unitRow).toContainText('01 Jan 2027, 01:30 AM');
    await expect(unitRow).toContainText(`Serial No: ${serial}`);
    await expect(unitRow.getByTestId('row-amount')).toHaveText(/\+30$/);
    await shot(disty, 'member-units-after-his-sale', tenant);

    // Back on his own pages, the figures are his again.
    await history.getByTestId('header-back').click();
    await disty.getByTestId('member-details').getByTestId('header-back').click();
    await openLoyaltyHome(disty);
    await expect(disty.getByTestId('cash-available')).toHaveText('₹ 1,45,230');
    // The context was opened by the case itself, so the case closes it.
    await context.close();
  });

  test('never stand in the distributor’s own balance on a dealer’s transaction details, which name the dealer instead', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-network').click();
    await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200001' }).click();
    await page.getByTestId('member-performance').click();
    await expect(page.getByTestId('cash-row').first()).toBeVisible();
    // The history itself shows no balance of the distributor's beside the dealer's.
    await expect(page.getByTestId('history-screen').getByTestId('balance-chip')).toHaveCount(0);
    // Locators are looked up when they are used, so the unit row can be described here although
    // its tab has not been opened yet.
    for (const [tab, row, detail] of [
      ['cash', page.getByTestId('cash-row').filter({ hasText: 'Debit' }).first(), 'debit-detail'],
      ['coin', page.getByTestId('unit-row').filter({ hasText: 'Accepted' }).first(), 'credit-detail'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await row.click();
      const page_ = topPage(page).getByTestId(detail);
      await expect(page_.getByTestId('member-card-stand-in').or(page_.getByText('R200001')).first()).toBeVisible();
      await expect(page_.getByTestId('balance-chip')).toHaveCount(0);
      await shot(page, `member-${tab}-detail`, tenant);
      await page.goBack();
      await expect(topPage(page).getByTestId('history-screen')).toBeVisible();
    }
  });
});

test.describe('the history filter at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  for (const tab of ['coin', 'cash'] as const) {
    test(`of the ${tab} list draws Reset and Apply side by side on its white bar, level and alike in height`, async ({ page, tenant, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openHistory(page, tab);
      await page.getByTestId('history-filter-button').click();
      const filter = page.getByTestId('history-filter');
      await filter.getByRole('button', { name: 'Past 1 month', exact: true }).click();
      // Reset is drawn by its outline, the box around its button; Apply by its button.
      const reset = await settledBox(filter.getByTestId('filter-reset').locator('..'));
      const apply = await settledBox(filter.getByTestId('filter-apply'));
      // One pixel of difference is allowed for rounding, both in the position and in the height.
      expect(Math.abs(apply.y - reset.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(apply.height - reset.height)).toBeLessThanOrEqual(1);
      expect(apply.x).toBeGreaterThan(reset.x + reset.width);
      // Nothing but the bar's white stands behind Apply: no band of another colour around it.
      const behind = await filter.getByTestId('filter-apply').evaluate((el) => {
        const colours: string[] = [];
        // The walk goes from the Apply button up to the filter itself, which is left out.
        // Transparent and white backgrounds are then dropped, so an empty result means that
        // nothing else shows around the button.
        for (let p = el.parentElement; p && !p.matches('[data-testid="history-filter"]'); p = p.parentElement) colours.push(getComputedStyle(p).backgroundColor);
        return colours.filter((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'rgb(255, 255, 255)');
      });
      expect(behind).toEqual([]);
      await shot(page, `history-filter-bar-${tab}`, tenant);
    });
  }
});

test.describe('the custom range of the history filter', () => {
  test.use({ timezoneId: 'UTC' });

  /** From home to the unit history's filter with its custom range open, in the given language. */
  async function toCustomRange(page: Page, openSignedIn: OpenSignedIn, language: string) {
    await openSignedIn(Numbers.dealer);
    if (language !== 'en') {
      // The language is written where the app keeps it, and the reload makes the app start with
      // it. The sign-in outlasts the reload, as the wait for the home screen shows.
      await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    }
    await openHistory(page, 'coin');
    await page.getByTestId('history-filter-button').click();
    const filter = page.getByTestId('history-filter');
    // The range is picked by its place, so the helper does not depend on a translated caption. The
    // custom range has to remain the last option for this to work.
    await filter.locator('[data-testid^="filter-range-"]').last().click();
    return filter.getByTestId('filter-custom-range');
  }

  for (const [place, target] of [
    ['the From date text', (row: Locator) => row.locator('input').first()],
    ['the To date text', (row: Locator) => row.locator('input').last()],
    ['the From label', (row: Locator) => row.locator('span').first()],
  ] as const) {
    test(`a tap on ${place} opens the range picker`, async ({ page, openSignedIn }) => {
      const row = await toCustomRange(page, openSignedIn, 'en');
      // Where the finger lands: the middle of the text, not the row around it.
      const box = (await target(row).boundingBox())!;
      // Clicking at a point on the screen hits whatever lies on top there, as a finger would. A
      // click through the locator would be aimed at the element itself.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('range-picker')).toBeVisible();
    });
  }

  for (const [language, month, weekdays] of [
    ['en', 'December 2026', 'SMTWTFS'],
    ['hi', 'दिसंबर 2026', 'रसोमंबुगुशुश'],
    ['ta', 'டிசம்பர் 2026', 'ஞாதிசெபுவிவெச'],
    // The phone's browser engine carries no names of its own for these three (English, or "2026 M12").
    ['pa', 'ਦਸੰਬਰ 2026', 'ਐਸੋਮੰਬੁੱਵੀਸ਼ੁੱਸ਼'],
    ['or', 'ଡିସେମ୍ବର 2026', 'ରସୋମବୁଗୁଶୁଶ'],
    ['as', 'ডিচেম্বৰ 2026', 'দসমববশশ'],
  ] as const) {
    test(`the picker names months and weekdays in ${language}`, async ({ page, pinClock, tenant, openSignedIn }) => {
      // The clock stands in the middle of December, so the month is the same in UTC and in India.
      await pinClock('2026-12-15T06:30:00Z');
      const row = await toCustomRange(page, openSignedIn, language);
      await row.click();
      const picker = page.getByTestId('range-picker');
      // The seven headings are read as one text without blanks, starting with Sunday. Changing one
      // short name or the first day of the week therefore changes the whole string.
      await expect(picker.getByTestId('range-week-row')).toHaveText(weekdays);
      // The picker draws several months, and the last of them is expected to be the current one on
      // the pinned clock.
      await expect(picker.getByTestId('range-month-title').last()).toHaveText(month);
      if (language === 'hi') await shot(page, 'range-picker-hindi', tenant, { settleMs: 700 });
    });
  }
});

test.describe('the loyalty home at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  test('the bonus band\'s corner picture stands clear of its title', async ({ page, openSignedIn, tenant }) => {
    const w = words(tenant);
    await openSignedIn(Numbers.dealer);
    await openLoyaltyHome(page);
    const band = page.getByTestId('bonus-section');
    await expect(band).toContainText(w.trip);
    const corner = await settledBox(band.locator('img').first());
    // Where the letters start, whatever padding their element has.
    const lettersLeft = (text: string) =>
      band.getByText(text, { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      });
    // The text may begin exactly at the picture's right edge, but not to the left of it. Both
    // lines of the band are measured, as they can start at different places.
    expect(await lettersLeft(w.trip)).toBeGreaterThanOrEqual(corner.x + corner.width);
    expect(await lettersLeft(w.included)).toBeGreaterThanOrEqual(corner.x + corner.width);
    await band.scrollIntoViewIfNeeded();
    await shot(page, 'bonus-band', tenant);
  });
});

test.describe('the unit history in the tenant\'s words', () => {
  test.use({ timezoneId: 'UTC' });

  test('the balance boxes and the filter name the tenant\'s unit', async ({ page, openSignedIn, tenant }) => {
    const w = words(tenant);
    const other = tenant === 'orvella' ? 'Miles' : 'Coins';
    await openSignedIn(Numbers.dealer);
    await openHistory(page, 'coin');
    const search = page.getByTestId('history-search');
    await search.fill('ADV240001');
    await search.press('Enter');
    const card = page.getByTestId('unit-item-card');
    await expect(card).toHaveCount(1);
    // `\s*` allows for the line break between the unit and the word Balance, and either box, Base
    // or Bonus, satisfies the pattern.
    await expect(card).toContainText(new RegExp(`(Base|Bonus) ${w.unit}\\s*Balance`));
    await expect(card).not.toContainText(other);
    await shot(page, 'unit-item-card-words', tenant);
    // The search is emptied and sent again, so the filter is opened on the plain history and not
    // on the one row found.
    await search.fill('');
    await search.press('Enter');
    await page.getByTestId('history-filter-button').click();
    const filter = page.getByTestId('history-filter');
    // The wording is spelt out here because the two tenants do not follow one pattern: one says
    // Coin in the singular, the other Miles in the plural, so it cannot be built from `w.unit`.
    await expect(filter.getByText(tenant === 'orvella' ? 'Earned Coin' : 'Earned Miles', { exact: true })).toBeVisible();
    await expect(filter.getByText(tenant === 'orvella' ? 'Earned Miles' : 'Earned Coin', { exact: true })).toHaveCount(0);
  });

  test('the cashback and bonus rows and their details name the tenant\'s unit in both histories', async ({ page, openSignedIn, tenant }) => {
    const w = words(tenant);
    const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
    // The word boundaries keep the programme's name out of it: `\bcoins?\b` finds Coin and coins,
    // but not Coinvia, which the second tenant's pages may well show.
    const other = tenant === 'orvella' ? /\bmiles?\b/i : /\bcoins?\b/i;
    await openSignedIn(Numbers.dealer);
    const histories = [
      { tab: 'coin', row: 'unit-row', find: 'to cashback', line: `Redeemed via ${w.lower} to cashback`, caption: `${w.unit} Converted to Cash` },
      { tab: 'coin', row: 'unit-row', find: `${brand} Bonus`, line: `${brand} Bonus`, caption: `${w.unit} by ${brand}` },
      { tab: 'cash', row: 'cash-row', find: 'to cashback', line: `Credit via ${w.lower} to cashback`, caption: `${w.unit} Converted to Cash` },
    ] as const;
    for (const h of histories) {
      await openHistory(page, h.tab);
      const row = page.getByTestId(h.row).filter({ hasText: h.find }).first();
      await expect(row).toContainText(h.line);
      await expect(row).not.toContainText(other);
      await row.click();
      const card = page.getByTestId('debit-card');
      await expect(card.getByTestId('debit-type')).toContainText(h.caption);
      await expect(card).not.toContainText(other);
      await shot(page, `words-${h.tab}-${h.find.replaceAll(' ', '-')}-detail`, tenant, { settleMs: 600 });
      await page.getByTestId('header-back').last().click();
      await expect(card).toHaveCount(0);
      await page.getByTestId('history-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('history-screen')).toHaveCount(0);
      // The next round enters through `openHistory`, which begins at the loyalty home, so this one
      // finishes on the app's home tab.
      await page.getByTestId('bottom-home').last().click();
    }
  });

  test('a pending cashback debit\'s detail says it is being processed; a failed one says nothing was deducted; a done one what it became', async ({ page, openSignedIn, tenant }) => {
    const w = words(tenant);
    const other = tenant === 'orvella' ? /\bmiles?\b/i : /\bcoins?\b/i;
    await openSignedIn(Numbers.dealer);
    await openHistory(page, 'coin');
    // The function returns a locator and touches nothing yet, so the table below can be built
    // before the rows are looked for.
    const row = (status: string, find: string) => page.getByTestId('unit-row').filter({ hasText: status }).filter({ hasText: find }).first();
    const cases = [
      { status: 'Pending', row: row('Pending', 'to cashback'), headline: 'Transaction Pending!', message: `This request is being processed. The ${w.lower} for it have been deducted from your wallet.` },
      { status: 'Failed', row: row('Failed', 'via Trip'), headline: 'Transaction Failed!', message: `We could not process this request. No ${w.lower} have been deducted for this transaction` },
      // A conversion done is listed as its card of units and cash reward.
      { status: 'Successful', row: page.getByTestId('unit-item-card').filter({ hasText: 'Cash Reward' }).first(), headline: 'Transaction Successful!', message: new RegExp(`^[\\d,]+ ${w.lower} converted into ₹[\\d,]+ and credited to your ${w.app} cash wallet$`) },
    ] as const;
    for (const c of cases) {
      await c.row.click();
      const card = page.getByTestId('debit-card');
      await expect(card.getByRole('heading')).toHaveText(c.headline);
      await expect(card.getByTestId('debit-message')).toHaveText(c.message);
      await expect(card).not.toContainText(other);
      // A pending debit has a message of its own. The extra check makes sure that the wording of a
      // failed one does not appear beside it.
      if (c.status === 'Pending') {
        await expect(card).not.toContainText('could not process');
        await shot(page, 'pending-cashback-detail', tenant, { settleMs: 600 });
      }
      await page.getByTestId('header-back').last().click();
      await expect(card).toHaveCount(0);
    }
  });
});

/** The cells of the first sheet of a workbook the simulator wrote (a zip whose parts are stored as they are). */
function sheetRows(workbook: Buffer): string[][] {
  // The zip is searched as plain text, which works only while its parts are stored without
  // compression. The first `sheetData` block found is the one used. If there is none the text is
  // empty, and the result is a list without rows instead of an exception.
  const xml = /<sheetData>(.*?)<\/sheetData>/s.exec(workbook.toString('utf8'))?.[1] ?? '';
  // A cell holds either a number in `<v>` or a text in `<is><t>`, and whichever group matched is
  // taken. A cell with neither is skipped, which would shift the later columns of its row to the
  // left. XML escapes such as `&amp;` stay as they are written.
  return [...xml.matchAll(/<row [^>]*>(.*?)<\/row>/gs)].map((row) => [...row[1].matchAll(/<c [^>]*>(?:<v>([^<]*)<\/v>|<is><t>([^<]*)<\/t><\/is>)<\/c>/g)].map((c) => c[1] ?? c[2]));
}

test.describe('the history\'s workbook', () => {
  test.use({ timezoneId: 'UTC' });

  for (const tab of ['coin', 'cash'] as const) {
    test(`of the ${tab} history holds the rows the redeemed chip shows, headed in the tenant's words`, async ({ page, openSignedIn, tenant }) => {
      const w = words(tenant);
      await openSignedIn(Numbers.dealer);
      await openHistory(page, tab);
      await page.getByTestId('chip-redeemed').click();
      // The unit history draws conversions as item cards and not as rows, so both kinds have to be
      // counted to match the workbook's lines.
      const rows = page.getByTestId('history-screen').locator(tab === 'cash' ? '[data-testid="cash-row"]' : '[data-testid="unit-row"], [data-testid="unit-item-card"]');
      await expect(rows.first()).toContainText(tab === 'cash' ? 'Debit' : 'Trans ID');
      await page.getByTestId('history-end').scrollIntoViewIfNeeded();
      // This counts the rows that are drawn, so the debits have to be few enough for the list to
      // keep them all drawn at once.
      const count = await rows.count();
      // The link opens outside the app, which saves the workbook.
      const saved = new Promise<Download>((resolve) => {
        // The download may start in the page itself or in a new tab the link opens, so both are
        // listened to and the first to report settles the promise. The listeners are in place
        // before the click, otherwise a quick download could be missed.
        page.once('download', resolve);
        page.context().once('page', (popup) => popup.once('download', resolve));
      });
      await page.getByTestId('history-download').click();
      const [head, ...lines] = sheetRows(await readFile(await (await saved).path()));
      expect(head[2]).toBe(tab === 'cash' ? 'Amount (₹)' : w.unit);
      expect(lines.map((l) => l[1])).toEqual(Array(count).fill('Debit'));
      if (tab === 'coin') {
        // Rows and cards write the label with different blanks around the dash, and the pattern
        // accepts both. Comparing ids in sequence shows that the workbook keeps the order of the
        // list, not just its length.
        const shown = (await rows.allInnerTexts()).map((t) => /Trans ID ?- ?(\S+)/.exec(t)?.[1]);
        expect(lines.map((l) => l[3])).toEqual(shown);
      }
    });
  }

  test('of the cash credits names a conversion of units in the tenant\'s word, as the list does', async ({ page, openSignedIn, tenant }) => {
    const w = words(tenant);
    const other = tenant === 'orvella' ? /miles/i : /coins/i;
    await openSignedIn(Numbers.dealer);
    await openHistory(page, 'cash');
    await page.getByTestId('chip-earned').click();
    const rows = page.getByTestId('history-screen').getByTestId('cash-row');
    await expect(rows.first()).toContainText('Credit');
    // The number of credits is read from the chip, because the rows in the document are just those
    // near the view and would give too small a count.
    const credits = Number(/Credit \((\d+)\)/.exec(await page.getByTestId('chip-earned').innerText())?.[1]);
    // The list names the conversion so; the rows are drawn as they scroll into view.
    const list = page.getByTestId('cash-history-list');
    const conversion = rows.filter({ hasText: `Credit via ${w.lower} to cashback` });
    for (let i = 0; i < 10 && !(await conversion.isVisible()); i++) await list.evaluate((el) => el.scrollBy(0, 600));
    await expect(conversion).toHaveCount(1);
    await list.evaluate((el) => el.scrollTo(0, 0));
    const saved = new Promise<Download>((resolve) => {
      page.once('download', resolve);
      page.context().once('page', (popup) => popup.once('download', resolve));
    });
    await page.getByTestId('history-download').click();
    const [, ...lines] = sheetRows(await readFile(await (await saved).path()));
    expect(lines.map((l) => l[1])).toEqual(Array(credits).fill('Credit'));
    // Exactly one line may describe a conversion, as the list showed exactly one.
    expect(lines.filter((l) => l[8] === `${w.unit} converted to cash`)).toHaveLength(1);
    // The cells of all lines are put together and searched for the other tenant's word. An absent
    // cell counts as empty text, so the pattern has something to test.
    expect(lines.flat().filter((cell) => other.test(cell ?? ''))).toEqual([]);
  });
});

test.describe('the loyalty screens in Hindi', () => {
  test.use({ timezoneId: 'UTC' });

  /** The faces Chromium drew a node's text with (their family names). */
  async function facesOf(page: Page, selector: string): Promise<string[]> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // A depth of -1 fetches the whole document, so the selector can then be resolved to a node
    // wherever it stands.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // This reports the faces actually used to draw the text. The computed `font-family` would only
    // list the wishes, even when the browser had fallen back to another face.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  }

  test('the unit options and the date range read in Hindi, drawn in a face that has its letters', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    // English needs no script face: none is loaded.
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Noto')))).toBe(false);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('app-language').getByRole('button').click();
    await page.getByTestId('language-sheet').getByText('हिन्दी').click();
    await expect(page.getByTestId('user-profile-screen').getByRole('heading', { level: 1 })).toHaveText('प्रोफ़ाइल');
    await page.getByTestId('header-back').click();
    await openLoyaltyHome(page);
    const chips = page.getByTestId('redeem-coins-chips');
    await expect(chips).toContainText('ट्रिप');
    await expect(chips).toContainText('कैशबैक');
    await expect(chips).toContainText('गिफ़्ट');
    await expect(chips).not.toContainText(/Trips|Cashback|Gifts/);
    // Until the web fonts have loaded the text may be drawn in a fallback face, and that one would
    // be reported instead.
    await page.evaluate(() => document.fonts.ready);
    const faces = await facesOf(page, '[data-testid="redeem-coins-chips"] [data-testid="redeem-chip"] span');
    // One tenant brings in a Noto face for Hindi. The other stays with Poppins, which has
    // Devanagari letters of its own.
    expect(faces.join(',')).toContain(tenant === 'orvella' ? 'Noto Sans Devanagari' : 'Poppins');
    await shot(page, 'loyalty-home-hindi', tenant);

    await page.getByTestId('coins-summary-heading').click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await page.getByTestId('history-filter-button').click();
    const filter = page.getByTestId('history-filter');
    await filter.getByTestId('filter-range-Custom').check();
    await expect(filter.getByRole('textbox', { name: 'कब से' })).toBeVisible();
    await expect(filter.getByRole('textbox', { name: 'तक', exact: true })).toBeVisible();
    await shot(page, 'history-filter-hindi', tenant);
  });
});

test.describe('the unit chips in every language', () => {
  // The chip's caption in each language; its road follows the option's type, never the caption.
  const chips = [
    { code: 'en', trips: 'Trips', cashback: 'Cashback' },
    { code: 'hi', trips: 'ट्रिप', cashback: 'कैशबैक' },
    { code: 'ta', trips: 'டிரிப்கள்', cashback: 'கேஷ்பேக்' },
  ];
  for (const { code, trips, cashback } of chips) {
    test(`in ${code}: Trips opens the trips page and Cashback the conversion`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      // The language is set in storage and takes effect with the reload, which is shorter than
      // going through the profile page for three languages.
      await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await openLoyaltyHome(page);
      const row = page.getByTestId('redeem-coins-chips');
      await row.getByRole('button', { name: trips, exact: true }).click();
      await expect(topPage(page).getByTestId('trips-under-development')).toBeVisible();
      await page.goBack();
      await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
      // The names are matched exactly and differ by language, while the pages they lead to must
      // stay the same.
      await row.getByRole('button', { name: cashback, exact: true }).click();
      await expect(topPage(page).getByTestId('cashback-screen')).toBeVisible();
    });
  }
});

test.describe('two taps in one frame in a history', () => {
  test.use({ timezoneId: 'UTC' });

  for (const tab of ['coin', 'cash'] as const) {
    test(`on a ${tab} row open its detail once, and one back finds the list`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openHistory(page, tab);
      await tapTwiceInOneFrame(page.getByTestId(tab === 'cash' ? 'cash-row' : 'unit-row').first());
      const detail = page.locator('[data-testid="debit-detail"], [data-testid="credit-detail"]');
      await expect(topPage(page).locator('[data-testid="debit-detail"], [data-testid="credit-detail"]')).toBeVisible();
      // A count of one is already right after the first tap, so the wait gives a second detail
      // time to appear before the details are counted.
      await page.waitForTimeout(600);
      await expect(detail).toHaveCount(1);
      // One step back must reach the list. Had the page been opened twice, a second detail would
      // still lie on top here.
      await page.goBack();
      await expect(topPage(page).getByTestId('history-screen')).toBeVisible();
      await expect(detail).toHaveCount(0);
    });
  }

  for (const action of ['Apply', 'Reset', 'back'] as const) {
    test(`on the filter's ${action} close the filter once: the list stays, asked for once`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.dealer);
      await openHistory(page, 'coin');
      await page.getByTestId('history-filter-button').click();
      const filter = page.getByTestId('history-filter');
      await filter.getByRole('button', { name: 'Past 1 month', exact: true }).click();
      const asked = (await sim.requests(UNITS)).length;
      await tapTwiceInOneFrame(action === 'back' ? filter.getByTestId('header-back') : filter.getByRole('button', { name: action }));
      await expect(filter).toHaveCount(0);
      await expect(topPage(page).getByTestId('history-screen')).toBeVisible();
      await expect(topPage(page).getByTestId('unit-row').first()).toBeVisible();
      await page.waitForTimeout(600);
      // The history is checked again after the wait, because a second tap carried through to the
      // page beneath could have closed it a moment later.
      await expect(topPage(page).getByTestId('history-screen')).toBeVisible();
      // Going back leaves the list as it was and asks for nothing, while Apply and Reset make one
      // request even though they were tapped twice.
      expect((await sim.requests(UNITS)).length).toBe(asked + (action === 'back' ? 0 : 1));
    });
  }
});

test.describe('two taps in one frame on the loyalty home', () => {
  test.use({ timezoneId: 'UTC' });

  for (const tile of ['coins-summary-heading', 'cash-available-box', 'check-warranty', 'register-sales-fab'] as const) {
    test(`on ${tile} open one page, and one back finds the loyalty home`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openLoyaltyHome(page);
      await tapTwicePushesOnce(page, page.getByTestId(tile), topPage(page).getByTestId('coinvia-home'));
      await page.goBack();
      await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
    });
  }

  test('on a detail\'s help link open one help page, and one back finds the detail', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await openHistory(page, 'coin');
    await page.getByTestId('unit-row').first().click();
    // The first row can be a debit or a credit, so the locator accepts either detail.
    const detail = topPage(page).locator('[data-testid="debit-detail"], [data-testid="credit-detail"]');
    await expect(detail).toBeVisible();
    await tapTwicePushesOnce(page, topPage(page).getByTestId('help-support-link'), detail);
    await page.goBack();
    await expect(detail).toBeVisible();
  });
});

test.describe('two taps in one frame on a redemption heading', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [heading, opened] of [['redeem-coins-heading', 'redeem-coins-screen'], ['redeem-cash-heading', 'redeem-cash-home']] as const) {
    test(`${heading} opens its page once, and one back finds the loyalty home`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openLoyaltyHome(page);
      await tapTwiceInOneFrame(page.getByTestId(heading));
      // A covered page stays in the document, so visibility is checked on the one marked as not
      // covered. The count further down looks across the whole document and would also find a
      // second copy lying underneath.
      await expect(page.locator('[data-covered="false"]').getByTestId(opened)).toBeVisible();
      await page.waitForTimeout(600);
      await expect(page.getByTestId(opened)).toHaveCount(1);
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('coinvia-home')).toBeVisible();
    });
  }
});
