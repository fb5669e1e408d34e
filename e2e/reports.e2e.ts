/*
 * Drives the app's report screens in a Playwright browser against a simulated server, from sign-in
 * through the hub to each report, its filters and its downloads. Forced replies go in through
 * `sim.fault`, the bodies the app sent come back through `sim.requests`, and the screens in
 * between are judged by test id and wording. Order matters: the clock is pinned before sign-in,
 * and a fault is armed before the step that sends its request. Checks that something happened once
 * look twice, with a short wait between, since the first look would pass before a duplicate
 * appears.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { setPhoneOffline } from './support/connection';
import { expect, test } from './support/fixtures';
import { scrollFrames } from './support/fling';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { CUSTOMER, electricianCombination, openTertiary, toHistory, typeSerial, useFirstFlow } from './support/tertiary';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Serves both for arming faults and for reading back requests, so it has to match the path the app
 * calls. Tables whose paths start with a slash join it directly, the others add the slash in the
 * template.
 */
const BASE = '/managementapi/api/ReportManagement';

const shot = settledShot(600);

/** Pins the app's clock and the report service's today to 15/05/2024 (Asia/Kolkata comes from the config). */
async function pinClock(page: Page, simUrl: string) {
  // The offset is written out, so the instant doesn't depend on the zone of the machine running
  // the tests. It comes before sign-in, so the signed-in screens take their dates from the pinned
  // time.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+05:30') });
  // The simulated server keeps a today of its own, which the browser's clock can't reach. Left
  // unset, its rows and the app's ranges would be counted from different days: the seeded sale
  // expected on 3 May is 12 days before this 15th.
  await page.request.post(`${simUrl}/__sim/reports/today`, { data: { day: '2024-05-15' } });
}

/**
 * Starts from a screen that shows the bottom menu, so a test that has gone deeper must come back
 * before calling it again. The text is looked up inside the menu because the hub carries the same
 * words as its heading. Returning means the hub is visible, not that its tiles have loaded.
 */
async function openHub(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByText('Report Management').click();
  await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
}

/** The report cases, run once per tenant (reports.e2e.ts and reportsOrvella.e2e.ts). */
test('the hub offers the dealer three reports and a secondary-number session three; an empty reply says so', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  // `times: 2` limits the empty reply to the first two requests for the list. The tiles expected
  // further down depend on those two being used up, after which the server's own list comes
  // through.
  await sim.fault(`${BASE}/GetReportType`, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 2 });
  await openSignedIn(Numbers.dealer);
  await openHub(page);
  await expect(page.getByTestId('report-hub').getByText('Report Management')).toBeVisible();
  await expect(page.getByText('No data to display')).toBeVisible();
  // The hub's first button takes the app back to where the bottom menu can be reached, which
  // `openHub` needs for the second visit.
  await page.getByTestId('report-hub').getByRole('button').first().click();
  await openHub(page);
  await expect(page.getByText('Select Report Type')).toBeVisible();
  await expect(page.getByTestId('report-type-tile')).toHaveCount(3);
  // The count of three above has already waited for the tiles, so this absence isn't just a list
  // that hasn't loaded. `exact` keeps longer texts that contain these words out of the match.
  await expect(page.getByText('Primary Report', { exact: true })).toHaveCount(0);
  await shot(page, 'report-hub', tenant);
});

// Every tile the hub shows is a report the server keeps for the partner: none opens on a failure.
for (const [who, mobile, popups] of [
  ['distributor', Numbers.distributor, 0],
  ['dealer', Numbers.dealer, 0],
  ['electrician', Numbers.electrician, 2],
] as const) {
  test(`every report the hub offers the ${who} opens on his figures`, async ({ page, openSignedIn }) => {
    await openSignedIn(mobile);
    // Popups cover the menu after the electrician signs in, so both are closed before the hub is
    // opened. Each click waits up to ten seconds for its popup; with a count of 0 the loop does
    // nothing.
    for (let i = 0; i < popups; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
    await openHub(page);
    await expect(page.getByTestId('report-type-tile').first()).toBeVisible();
    // Read once, before the hub is left for the first time. The loop then finds each tile by its
    // index, which relies on the hub showing the same order after every return. The title is
    // handed to `expect` as its message, so a failure names the report.
    const titles = await page.getByTestId('report-type-tile').allInnerTexts();
    // With an empty list the loop would run no checks and the test would pass, so at least one
    // tile is required.
    expect(titles.length).toBeGreaterThan(0);
    for (const [i, title] of titles.entries()) {
      await page.getByTestId('report-type-tile').nth(i).click();
      await expect(page.getByTestId('report-hub')).toBeHidden();
      // The report's first replies are in once no spinner is left.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      // A count of 0 passes at the first look. The half second gives a failure message that is
      // drawn just after the spinner a chance to appear.
      await page.waitForTimeout(500);
      await expect(page.getByText(/something went wrong/i), title).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('report-hub')).toBeVisible();
    }
  });
}

test('a secondary device sees no primary report tile', async ({ page, openSignedIn, sim }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.secondaryDevice);
  await openHub(page);
  // Waiting for the three tiles first gives the absence below its meaning, as a hub still loading
  // has no primary tile either.
  await expect(page.getByTestId('report-type-tile')).toHaveCount(3);
  await expect(page.getByText('Primary Report', { exact: true })).toHaveCount(0);
});

test('the ledger opens on the chosen range and both calls send it', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Primary Report', { exact: true }).click();
  await shot(page, 'primary-list', tenant);
  await page.getByText('Customer Ledger Report').click();
  await expect(page.getByText('View Customer Ledger Report')).toBeVisible();
  await expect(page.getByText('Choose Range')).toBeVisible();
  // Three months back from the pinned 15/05/2024 is 15/02/2024, the same day of the month, and the
  // range ends today. Nothing is typed, so the dates checked below come from the app's own
  // reckoning.
  await page.getByText('Past 3 months').click();
  await shot(page, 'ledger-range', tenant);
  await page.getByTestId('ledger-continue').click();
  await expect(page.getByTestId('customer-ledger')).toBeVisible();
  // `sim.requests` further down looks once and doesn't wait. Seeing both sections of the ledger
  // first gives the calls time to reach the server.
  await expect(page.getByText('Confirm AR').first()).toBeVisible();
  await expect(page.getByText('Pending Delivery AR').first()).toBeVisible();
  for (const path of [`${BASE}/CustomerLedgerReport`, `${BASE}/CustomerLedgerReport_Summary`]) {
    // Takes the first request made to each path. If a call was never sent, `req` is undefined and
    // reading its body fails the test, so no separate count is needed.
    const [req] = await sim.requests(path);
    expect(req.body).toMatchObject({ fromDate: '15/02/2024', toDate: '15/05/2024' });
  }
  await shot(page, 'ledger', tenant);
});

test('billing shows six months, searches from three letters and downloads the filtered range', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Primary Billing Report').click();
  await expect(page.getByText('Showing 6-months data, use filter to change')).toBeVisible();
  await expect(page.getByText('Invoice Date: 03/05/2024')).toBeVisible();
  await shot(page, 'billing', tenant);
  const search = page.getByTestId('report-search');
  await search.fill('IN');
  await page.getByTestId('report-search-icon').click();
  // Two letters must not send a search, so the one request is still the report's opening one. This
  // looks at once; a search for 'IN' sent a moment later is caught by the list compared below.
  expect(await sim.requests(`${BASE}/PrimaryBillingReport`)).toHaveLength(1);
  await search.fill('INV');
  await page.getByTestId('report-search-icon').click();
  // Compares the whole list in order, not just the last entry. A late 'IN' would stand between the
  // two keys and keep the poll from ever matching. Polling is needed because the request leaves
  // some time after the tap.
  await expect.poll(async () => (await sim.requests(`${BASE}/PrimaryBillingReport`)).map((r) => (r.body as { searchKey: string }).searchKey)).toEqual(['', 'INV']);

  await page.getByTestId('report-filter').click();
  await page.getByText('Past 3 months').click();
  await shot(page, 'billing-filter', tenant);
  await page.getByTestId('report-apply').click();
  // `at(-1)` picks the newest request, as the opening one and the search are already on the list.
  // `?.` lets the poll go on while there is nothing to read.
  await expect.poll(async () => (await sim.requests(`${BASE}/PrimaryBillingReport`)).at(-1)?.body).toMatchObject({ fromDate: '15/02/2024', toDate: '15/05/2024' });
  await expect(page.getByTestId('report-filter').locator('svg')).toHaveAttribute('data-filled', 'true');
  await page.getByTestId('report-download').click();
  await expect(page.getByText('Download Primary Report')).toBeVisible();
  await shot(page, 'download-sheet', tenant);
  // No range is tapped in the download sheet, so the dates checked below can only have been
  // carried over from the filter. The file has an endpoint of its own, separate from the list's.
  await page.getByTestId('download-report').click();
  await expect.poll(async () => (await sim.requests(`${BASE}/Distributor_Primary_Billing_Report`)).at(-1)?.body).toMatchObject({ fromDate: '15/02/2024', toDate: '15/05/2024' });
});

test('offline, a tap on the search box opens the no-internet sheet; back online, the box has its focus and text again', async ({ page, openSignedIn, sim }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Primary Billing Report').click();
  const search = page.getByTestId('report-search');
  await search.fill('INV');
  // `fill` leaves the box focused. Blurring it makes the offline click a fresh entry into the box,
  // which is what has to raise the sheet.
  await search.blur();
  await setPhoneOffline(page, true);
  await search.click();
  const sheet = page.getByTestId('no-internet-sheet');
  await expect(sheet.getByText('No Internet Connection')).toBeVisible();
  // No keyboard types under the sheet.
  await expect(search).not.toBeFocused();
  // Keys go to whatever holds the focus, so typing without a target shows that the box behind the
  // sheet takes nothing: it still reads INV.
  await page.keyboard.type('X');
  await expect(search).toHaveValue('INV');
  // Try Again while still offline closes the sheet and leaves the box alone: no sheet comes straight back.
  await sheet.getByTestId('no-internet-sheet-retry').click();
  await expect(sheet).toHaveCount(0);
  await expect(search).not.toBeFocused();
  // A second tap while offline must raise the sheet again, which shows that the retry above closed
  // it without switching the check off.
  await search.click();
  await expect(sheet).toBeVisible();
  await setPhoneOffline(page, false);
  await sheet.getByTestId('no-internet-sheet-retry').click();
  await expect(sheet).toHaveCount(0);
  await expect(search).toBeFocused();
  // Typed without touching the box again. INV becoming INV1 shows that the focus is real and that
  // the caret stands behind the old text, not in front of it.
  await page.keyboard.type('1');
  await expect(search).toHaveValue('INV1');
});

test('notes are grouped by month and a range inside the window needs no request', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  // Builds one row with a fixed heading and amount, so the rows differ only in number and date,
  // the two things this case is about.
  const note = (docNumber: string, documentDate: string) => ({ docNumber, docHeadingText: 'Credit Note', documentDate, grossAmt: '100.00' });
  // The rows fall in two months, which gives two bars with the later month first. The reply also
  // names its window, 15 November to 15 May, and the filter step below relies on that window being
  // held by the app. Dates arrive as 2024-05-03 and are shown as 03 May 2024.
  await sim.fault(`${BASE}/CreditDebitReport`, { status: 200, body: { message: '', status: '200', data: { fromDate: '2023-11-15', toDate: '2024-05-15', dataList: [note('CN1', '2024-05-03'), note('CN2', '2024-04-28'), note('CN3', '2024-05-20')] } } });
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Credit/ Debit Note Report').click();
  const bars = page.getByTestId('month-bar');
  await expect(bars.nth(0)).toContainText('May 2024');
  await expect(bars.nth(1)).toContainText('Apr 2024');
  await expect(page.getByText('#CN1')).toBeVisible();
  await expect(page.getByText('03 May 2024')).toBeVisible();
  await shot(page, 'notes', tenant);
  await page.getByTestId('report-filter').click();
  await page.getByText('Past 1 month').click();
  await page.getByTestId('report-apply').click();
  // A month back from 15 May lies well inside the six months already held, so the rows are
  // filtered in the app and the count stays at the opening request.
  expect(await sim.requests(`${BASE}/CreditDebitReport`)).toHaveLength(1);
});

test('the tertiary report groups customers, searches history and opens a customer with server status words', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  await expect(page.getByText('Customer wise summary')).toBeVisible();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  await expect(page.getByText('Total products sold')).toBeVisible();
  // Three customers of his own and one of his dealer's.
  await expect(page.getByTestId('customer-card')).toHaveCount(4);
  await expect(page.getByTestId('customer-card').first()).toContainText('Priya Singh');
  await shot(page, 'tertiary', tenant);

  await page.getByTestId('customer-card').first().click();
  await expect(page.getByTestId('tertiary-products')).toBeVisible();
  await expect(page.getByTestId('tertiary-products').getByRole('button', { name: 'Battery (2)' })).toBeVisible();
  await expect(page.getByText('May 03, 2024')).toBeVisible();
  await shot(page, 'customer-products', tenant);
  // Looked up inside the customer's page because the report it was opened from has a filter button
  // with the same test id.
  await page.getByTestId('tertiary-products').getByTestId('report-filter').click();
  await page.getByRole('checkbox', { name: 'Pending' }).click();
  await page.getByRole('checkbox', { name: 'Accepted' }).click();
  await shot(page, 'products-filter', tenant);
  await page.getByTestId('report-submit').click();
  // Both ticked states travel in one string, joined by a comma without a space. Unlike the
  // report's date filter below, this one does ask the server.
  await expect.poll(async () => (await sim.requests(`${BASE}/Get_Wrs_Filter_Report`)).at(-1)?.body).toMatchObject({ status: 'Pending,Accepted' });
  // Goes back to the report. From here `report-filter` needs no scope, as the customer's page with
  // its own button is gone.
  await page.getByTestId('tertiary-products').getByRole('button').first().click();
  await page.getByTestId('report-filter').click();
  await expect(page.getByText('Select date range')).toBeVisible();
  await page.getByText('MTD').click();
  await shot(page, 'tertiary-filter', tenant);
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('customer-card')).toHaveCount(1);
  // From 1 to 15 May one customer of the four remains, and the request count is still one: the
  // report narrowed the rows it held and didn't ask again.
  expect(await sim.requests(`${BASE}/GetTertiarySalesReport`)).toHaveLength(1);
});

test('the range filter refuses more than 180 days', async ({ page, openSignedIn, sim }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  await expect(page.getByTestId('customer-card').first()).toBeVisible();
  await page.getByTestId('report-filter').click();
  await page.getByRole('radio', { name: 'Custom' }).click();
  await page.getByTestId('report-range-field').click();
  // Runs in the browser, since the calendar's `data-date` is a local midnight in milliseconds and
  // has to be worked out in the page's time zone, not in the test runner's. JavaScript counts
  // months from 0, hence `mm - 1`: November goes in as 10.
  const day = (y: number, m: number, d: number) => page.evaluate(([yy, mm, dd]) => new Date(yy, mm - 1, dd).getTime(), [y, m, d] as const);
  // The locator is looked up again on each use, so it can be made before November has been drawn.
  const start = page.locator(`[data-date="${await day(2023, 11, 1)}"]`);
  // The month list draws the months near view: scroll back until November 2023 is drawn.
  const months = page.getByTestId('range-month-list');
  // `count` returns at once without waiting, so it can serve as the loop's condition. The limit of
  // 40 steps of 400 pixels ends the search if the day never turns up, and the click below then
  // reports the failure.
  for (let i = 0; i < 40 && !(await start.count()); i++) await months.evaluate((el) => el.scrollBy(0, -400));
  await start.click();
  // From 1 November 2023 to 15 May 2024 is 196 days, as February 2024 has 29, so the pair lies
  // clearly past the limit of 180. The list has to be scrolled forward again to reach the second
  // day.
  const end = page.locator(`[data-date="${await day(2024, 5, 15)}"]`);
  for (let i = 0; i < 40 && !(await end.count()); i++) await months.evaluate((el) => el.scrollBy(0, 400));
  await end.click();
  await expect(page.getByText('Date range should be within 180 days')).toBeVisible();
});

test('a search without a match offers the historic search', async ({ page, openSignedIn, sim }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  await expect(page.getByTestId('customer-card').first()).toBeVisible();
  // Nothing is tapped after the text is filled in: the notice about the last six months appears by
  // itself, and the historic search is offered from there.
  await page.getByTestId('report-search').fill('zzz');
  await expect(page.getByText('No record found for zzz in the last 6 months.')).toBeVisible();
  await page.getByText('Run historic search').click();
  // `showHistoricData` together with the typed word shows that the tap started a wider search for
  // the same text, and didn't just reload the list.
  await expect.poll(async () => (await sim.requests(`${BASE}/GetTertiarySalesReport`)).at(-1)?.body).toMatchObject({ showHistoricData: true, search: 'zzz' });
  await expect(page.getByText('No data found.')).toBeVisible();
});

test.describe('the empty and offline answers of the primary reports', () => {
  // Expects a signed-in session standing where the bottom menu can be reached, and ends with the
  // tap on the report's title. It doesn't wait for the report, so each caller checks for what it
  // expects to see. Faults have to be armed before it runs.
  const openPrimary = async (page: Page, title: string) => {
    await openHub(page);
    await page.getByText('Primary Report', { exact: true }).click();
    await page.getByText(title).click();
  };

  test('billing without data says so, a download without a file says so, and offline nothing is asked', async ({ page, openSignedIn, sim }) => {
    await pinClock(page, sim.url);
    // The reply has a success status, so the screen has to read the missing rows as an empty
    // period and not as a failure.
    await sim.fault(`${BASE}/PrimaryBillingReport`, { status: 200, body: { message: '', status: '200', token: '', data: '' } });
    await openSignedIn(Numbers.distributor);
    await openPrimary(page, 'Primary Billing Report');
    await expect(page.getByText('No entries found for the selected date range')).toBeVisible();

    // The file has its own endpoint, so the fault on the list doesn't cover it. It must be armed
    // before the button is tapped.
    await sim.fault(`${BASE}/Distributor_Primary_Billing_Report`, { status: 200, body: { message: '', status: '200', token: '', data: '' } });
    await page.getByTestId('report-download').click();
    await page.getByText('Past 1 month').click();
    await page.getByTestId('download-report').click();
    await expect(page.getByText('No data found.')).toBeVisible();

    await setPhoneOffline(page, true);
    // The sheet stays open after a reply without a file, so the same button can be tapped again,
    // this time offline.
    await page.getByTestId('download-report').click();
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await setPhoneOffline(page, false);
    // One request is the tap made while online. The offline tap must not have added a second, and
    // the count is read after the connection is back.
    expect(await sim.requests(`${BASE}/Distributor_Primary_Billing_Report`)).toHaveLength(1);
  });

  test('a ledger without entries says so', async ({ page, openSignedIn, sim }) => {
    await pinClock(page, sim.url);
    await openSignedIn(Numbers.distributor);
    // The reply keeps its full shape with both lists empty, so the screen must find no entries in
    // a well-formed ledger. It can be armed after sign-in because the ledger is asked for once the
    // range is confirmed.
    await sim.fault(`${BASE}/CustomerLedgerReport`, { status: 200, body: { message: '', status: '200', data: { confirmAccountsReceivable: { summary: {}, monthWiseData: [] }, pendingAccountsReceivable: [] } } });
    await openPrimary(page, 'Customer Ledger Report');
    await page.getByText('Past 1 month').click();
    await page.getByTestId('ledger-continue').click();
    await expect(page.getByText('No ledger entries found for selected date range.')).toBeVisible();
  });
});

test('an end-customer sale made in the app shows in the tertiary report', async ({ page, openSignedIn, sim }) => {
  // A whole sale is made through the screens before the report is even opened, so this case is
  // given two minutes.
  test.setTimeout(120_000);
  await useFirstFlow(sim);
  await openSignedIn(Numbers.distributor);
  await openTertiary(page);
  await toHistory(page, 'Single product', { name: 'Meera Nair', mobile: '9123400001' });
  await page.getByTestId('accept-continue').click();
  // The same index is used again at the end to look the serial up, so both calls must give the
  // same one. It has to be a serial not yet sold, or the sale wouldn't go through.
  await typeSerial(page, seededSerials.free(12));
  await page.getByTestId('verify-otp-secondary').click();
  await page.getByTestId('without-otp-yes').click();
  const result = page.getByTestId('tertiary-single-result');
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  // Picked by name, because the report also lists the seeded customers. A count of one shows that
  // the sale made a single card.
  const card = page.getByTestId('customer-card').filter({ hasText: 'Meera Nair' });
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(page.getByTestId('tertiary-products')).toContainText(seededSerials.free(12));
});

/** A reply of `count` rows, two for each customer, as the report's server sends them. */
function longTertiaryReply(count: number) {
  const types = ['Battery', 'Inverter', 'Solar Panel'];
  // Row `i` belongs to customer `floor(i / 2)`: rows 0 and 1 make Customer 000, rows 598 and 599
  // make Customer 299, so 600 rows give 300 cards. The three-digit padding keeps name order and
  // number order the same, which the fling test relies on. Product types rotate by three, and the
  // sale date of 10 May falls inside the window of the pinned day.
  const data = Array.from({ length: count }, (_, i) => ({
    customer_Name: `Customer ${String(Math.floor(i / 2)).padStart(3, '0')}`,
    customer_Phone: String(9_800_000_000 + Math.floor(i / 2)),
    customer_Address: `Street ${i % 37}, Lucknow`,
    product_Serial_Number: `KTBT2401${String(i).padStart(6, '0')}`,
    product_Model: 'Tubular 150Ah',
    systemStatus: 'Accepted',
    systemRemark: '',
    primary_Date: '2024-04-10T10:00:00',
    tertiaryDate: '2024-05-10T10:00:00',
    secondarySaleDate: 'NA',
    product_type: types[i % types.length],
  }));
  return { message: 'Success', status: '200', token: '', data, data1: '' };
}

test('a hard fling through the end-customer report draws the cards it passes as skeletons and the cards it stops on in full', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  // Armed before sign-in and for one request, so the long list is what the report opens on.
  await sim.fault(`${BASE}/GetTertiarySalesReport`, { status: 200, body: longTertiaryReply(600), times: 1 });
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  const list = page.getByTestId('tertiary-list');
  await expect(page.getByTestId('customer-card').first()).toBeVisible();
  // Matches skeletons inside rows that carry an index and aren't hidden from assistive technology,
  // so other elements of the list don't count. The locator is live and is used again once the list
  // has stopped.
  const placeholders = list.locator('[data-index]:not([aria-hidden]) [data-placeholder]');
  // Read at a swipe's pace, every card is drawn in full.
  expect(await scrollFrames(list, 20, 40)).toBe(0);
  // The fastest fling passes cards as their skeletons.
  expect(await scrollFrames(list, 133, 40)).toBeGreaterThan(0);
  await shot(page, 'tertiary-fling', tenant);
  // Stopped, the cards in view are filled in, one after the other in the customers' order.
  await expect(placeholders).toHaveCount(0);
  // Reads names and positions in one call inside the browser, so the list can't move between two
  // readings. A card counts when its box overlaps the list's visible area, even partly, and one
  // without a readable customer number is dropped. Sorting by the top edge gives the order on
  // screen, which need not be the order in the document. '017' comes back as 17.
  const names = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid="customer-card"]')]
      .map((card) => ({ box: card.getBoundingClientRect(), name: /Customer (\d{3})/.exec(card.textContent ?? '')?.[1] }))
      .filter(({ box, name }) => name !== undefined && box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ name }) => Number(name));
  });
  // With one name or none the next check would pass without comparing anything.
  expect(names.length).toBeGreaterThan(1);
  // Each number must be one more than the one above it: 141, 142, 143 passes, while 141, 143 means
  // a card is missing from view.
  expect(names.every((n, i) => i === 0 || n === names[i - 1] + 1)).toBe(true);
  await expect(page.getByTestId('customer-card').filter({ hasText: `Customer ${String(names[0]).padStart(3, '0')}` })).toBeInViewport();
});

test.describe("the end-customer report keeps India's day on a phone in UTC", () => {
  // Replaces the zone from the config for this group, so the phone's calendar day and India's can
  // differ.
  test.use({ timezoneId: 'UTC' });

  // `pinClock` here is the fixture, which hides this file's function of the same name and takes
  // the instant itself. The two can't be swapped: the function wants a page and the server's
  // address, and sets 15 May.
  test('a sale made just after India’s midnight on the 1st shows under this month, dated that day', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    test.setTimeout(120_000);
    // 00:10 on Saturday 1 June 2024 in India; still Friday 31 May on the phone and in UTC.
    await pinClock('2024-06-01T00:10:00+05:30');
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await openTertiary(page);
    await toHistory(page, 'Single product', { name: 'Meera Nair', mobile: '9123400001' });
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, seededSerials.free(12));
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('without-otp-yes').click();
    const result = page.getByTestId('tertiary-single-result');
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await openHub(page);
    await page.getByText('Tertiary Report', { exact: true }).click();
    await expect(page.getByTestId('customer-card').filter({ hasText: 'Meera Nair' })).toHaveCount(1);
    await page.getByTestId('report-filter').click();
    await page.getByText('MTD').click();
    await page.getByTestId('report-submit').click();
    const card = page.getByTestId('customer-card');
    // On 1 June the month to date holds that single day, so the sale just made stands alone.
    // Judged by the phone's date the month would still be May, and the seeded May sales could come
    // in.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Meera Nair');
    await shot(page, 'tertiary-mtd-first-of-month', tenant);
    await card.click();
    const products = page.getByTestId('tertiary-products');
    await expect(products).toContainText(seededSerials.free(12));
    // 00:10 in India is 18:40 on 31 May in UTC. Dating the sale by the phone's zone would give May
    // 31, so the right day is required and the wrong one is ruled out.
    await expect(products).toContainText('Jun 01, 2024');
    await expect(products).not.toContainText('May 31, 2024');
    await shot(page, 'tertiary-products-first-of-month', tenant);
  });
});

// A bouncing finger on a primary report: the filter and download icons open one sheet, "Download Report" makes one file.
for (const [title, path, filterSheet, continueLedger] of [
  ['Primary Billing Report', 'Distributor_Primary_Billing_Report', 'primary-filter', false],
  ['Credit/ Debit Note Report', 'Distributor_Credit_Debit_Report', 'notes-filter', false],
  ['Customer Ledger Report', 'Distributor_Ledger_Report', 'ledger-range', true],
] as const) {
  // `path` is the endpoint of the report's file and `filterSheet` the test id of the sheet its
  // filter opens. The ledger puts its range sheet before the report, so `continueLedger` passes
  // that step; the same sheet returns later as the ledger's filter.
  test(`${title}: a double tap opens one sheet and asks for one file`, async ({ page, openSignedIn, sim, tenant }) => {
    await pinClock(page, sim.url);
    await openSignedIn(Numbers.distributor);
    await openHub(page);
    await page.getByText('Primary Report', { exact: true }).click();
    await page.getByText(title).click();
    if (continueLedger) {
      await page.getByText('Past 1 month').click();
      await page.getByTestId('ledger-continue').click();
      await expect(page.getByTestId('customer-ledger')).toBeVisible();
    }
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    await tapTwiceInOneFrame(page.getByTestId('report-filter'));
    await expect(page.getByTestId(filterSheet)).toHaveCount(1);
    // The count above passes as soon as one sheet is there. The second count, half a second later,
    // catches a sheet that the second tap opened with a delay.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(filterSheet)).toHaveCount(1);
    // Playwright refuses to click when a locator matches two elements, so a second Close button
    // would fail the test here as well.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId(filterSheet)).toHaveCount(0);
    await tapTwiceInOneFrame(page.getByTestId('report-download'));
    await expect(page.getByTestId('download-sheet')).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('download-sheet')).toHaveCount(1);
    const sheet = page.getByTestId('download-sheet');
    await sheet.getByText('Past 3 months').click();
    const opened: string[] = [];
    // The file opens as a new page in the browser context. The listener has to be in place before
    // the taps, as a page opened earlier would go unrecorded.
    page.context().on('page', (p) => opened.push(p.url()));
    await tapTwiceInOneFrame(sheet.getByTestId('download-report'));
    await expect.poll(() => opened.length).toBe(1);
    await page.waitForTimeout(800);
    // The poll ends at the first page opened, so the number is read again after a pause. The
    // request count below checks the other half: two taps must not ask the server twice, even if
    // one page opened.
    expect(opened).toHaveLength(1);
    expect(await sim.requests(`${BASE}/${path}`)).toHaveLength(1);
    await expect(page.getByText('No data found.')).toHaveCount(0);
    await shot(page, `download-twice-${path}`, tenant);
    // The sheet closed, the partner can open it again.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('download-sheet')).toHaveCount(0);
    await page.getByTestId('report-download').click();
    await expect(page.getByTestId('download-sheet')).toHaveCount(1);
  });
}

test('the end-customer report: a double tap opens one filter sheet, one customer page and one file', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  await expect(page.getByTestId('customer-card').first()).toBeVisible();
  // The download below has no sheet in between, so the report is left to finish loading before
  // anything is tapped twice.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });

  await tapTwiceInOneFrame(page.getByTestId('report-filter'));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('tertiary-filter')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tertiary-filter')).toHaveCount(0);

  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  // This button leads straight to the file, so the double tap would show as two opened pages, not
  // as two sheets.
  await tapTwiceInOneFrame(page.getByTestId('detailed-download'));
  await expect.poll(() => opened.length).toBe(1);
  await page.waitForTimeout(800);
  expect(opened).toHaveLength(1);

  await tapTwiceInOneFrame(page.getByTestId('customer-card').first());
  await expect(page.getByTestId('tertiary-products')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('tertiary-products')).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  // The report underneath has a filter button with the same test id, so the lookup stays inside
  // the customer's page.
  await tapTwiceInOneFrame(page.getByTestId('tertiary-products').getByTestId('report-filter'));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('product-filter')).toHaveCount(1);
  await shot(page, 'tertiary-products-filter-once', tenant);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('product-filter')).toHaveCount(0);
  // One back finds the report the customer was opened from.
  await page.getByTestId('tertiary-products').getByRole('button').first().click();
  // Had the double tap stacked two customer pages, one step back would uncover the second, and the
  // count wouldn't fall to 0.
  await expect(page.getByTestId('tertiary-products')).toHaveCount(0);
  await expect(page.getByTestId('tertiary-report')).toBeVisible();
});

test('offline, the detailed download tapped twice in one frame opens one no-internet sheet, and its "Try Again" leaves the report', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Tertiary Report', { exact: true }).click();
  await expect(page.getByTestId('customer-card').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });

  // Switched off after the report has loaded, so the tap on the download is what meets the missing
  // connection.
  await setPhoneOffline(page, true);
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await tapTwiceInOneFrame(page.getByTestId('detailed-download'));
  const sheet = page.getByTestId('no-internet-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
  await shot(page, 'detailed-download-offline-once', tenant);
  await sheet.getByText('Try Again', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The phone is still offline here. The pause gives a sheet that springs back after "Try Again"
  // time to show before the count is repeated.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tertiary-report')).toBeVisible();
  // Read before the connection returns, so it covers both offline taps and the retry: none of them
  // opened a page for the file.
  expect(opened).toHaveLength(0);
  await setPhoneOffline(page, false);
});

test('the hub’s and the primary list’s tiles tapped twice open their page or sheet once, and one back finds the list', async ({ page, openSignedIn, sim }) => {
  await pinClock(page, sim.url);
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await expect(page.getByTestId('report-type-tile').first()).toBeVisible();
  await tapTwiceInOneFrame(page.getByTestId('report-type-tile').filter({ hasText: 'Primary Report' }));
  await expect(page.getByTestId('primary-report-list')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('primary-report-list')).toHaveCount(1);

  await tapTwiceInOneFrame(page.getByTestId('primary-report-tile').filter({ hasText: 'Primary Billing Report' }));
  await expect(page.getByTestId('primary-billing')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('primary-billing')).toHaveCount(1);
  // One step back has to be enough. If two billing pages were stacked, one would still be there
  // for the next check.
  await page.getByTestId('primary-billing').getByRole('button').first().click();
  await expect(page.getByTestId('primary-billing')).toHaveCount(0);
  await expect(page.getByTestId('primary-report-list')).toBeVisible();

  // This tile opens the range sheet and not a page, so the double tap is counted on the sheet
  // first and on the ledger once the range is confirmed.
  await tapTwiceInOneFrame(page.getByTestId('primary-report-tile').filter({ hasText: 'Customer Ledger Report' }));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ledger-range')).toHaveCount(1);
  await page.getByText('Past 1 month').click();
  await page.getByTestId('ledger-continue').click();
  await expect(page.getByTestId('customer-ledger')).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('customer-ledger')).toHaveCount(1);
  await page.getByTestId('customer-ledger').getByRole('button').first().click();
  await expect(page.getByTestId('customer-ledger')).toHaveCount(0);
  await expect(page.getByTestId('primary-report-list')).toBeVisible();
  await page.getByTestId('primary-report-list').getByRole('button').first().click();
  await expect(page.getByTestId('primary-report-list')).toHaveCount(0);
  await expect(page.getByTestId('report-hub')).toBeVisible();
});

test.describe('a search pasted longer than the box takes is refused with a word, never cut', () => {
  // A list given here replaces the one from the config instead of adding to it, so a permission
  // wanted besides the two for the clipboard has to be named as well.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
  // Ten characters six times make 60, and `trim` takes off the last space, which leaves the 59
  // named in the title.
  const long = 'INV240501 '.repeat(6).trim();
  for (const [report, tile] of [
    ['Primary Billing Report', 'Primary Report'],
    ['Tertiary Report', 'Tertiary Report'],
  ] as const) {
    test(`${report}: 59 characters pasted leave the box as it was and say why`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinClock(page, sim.url);
      await openSignedIn(Numbers.distributor);
      await openHub(page);
      await page.getByText(tile, { exact: true }).click();
      // The end-customer report opens straight from its tile in the hub, while billing is one list
      // further in. Where both names are the same there is no second step.
      if (report !== tile) await page.getByText(report).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const search = page.getByTestId('report-search');
      await search.fill('INV');
      await search.click();
      // The text is handed over as an argument because the function runs in the browser and can't
      // see the test's variables. A real clipboard and a real key press are used, since `fill`
      // sets the value without a paste.
      await page.evaluate((t) => navigator.clipboard.writeText(t), long);
      await search.press('ControlOrMeta+V');
      // The old text has to be unchanged. A box that cut the paste to its limit would show more
      // than INV here.
      await expect(search).toHaveValue('INV');
      await expect(page.getByRole('alert').filter({ hasText: 'This text is longer than the field takes.' })).toBeVisible();
      await shot(page, `search-too-long-${tile.split(' ')[0]}`, tenant);
      // A paste that fits is kept whole.
      await search.fill('');
      // The box was emptied first, so the value checked next is the pasted text alone and not the
      // old text with the paste added.
      await page.evaluate((t) => navigator.clipboard.writeText(t), 'INV240501');
      await search.press('ControlOrMeta+V');
      await expect(search).toHaveValue('INV240501');
      // The word of the refused paste stays until the partner leaves the box.
      await search.blur();
      await expect(page.getByRole('alert').filter({ hasText: 'This text is longer than the field takes.' })).toHaveCount(0);
    });
  }
});

test.describe("the end-customer report's window is judged by India's day on a phone in UTC", () => {
  test.use({ timezoneId: 'UTC' });

  test('MTD at 02:00 in India, still yesterday on the phone, filters the rows held without asking again', async ({ page, openSignedIn, sim, pinClock }) => {
    // 02:00 on 15 May 2024 in India; 20:30 on the 14th on the phone.
    await pinClock('2024-05-15T02:00:00+05:30');
    await openSignedIn(Numbers.distributor);
    await openHub(page);
    await page.getByText('Tertiary Report', { exact: true }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    await page.getByTestId('report-filter').click();
    await page.getByText('MTD').click();
    // The month to date runs from 1 to 15 May by India's calendar, though the phone's own date is
    // the 14th. The report has to see that range as part of the window it already holds.
    await page.getByTestId('report-submit').click();
    // The seeded sales of this month: 12 days back (3 May) only.
    await expect(page.getByTestId('customer-card')).toHaveCount(1);
    await expect(page.getByTestId('customer-card')).toContainText('Priya Singh');
    // Gives an unwanted second request time to leave, as the count below is read once.
    await page.waitForTimeout(500);
    expect(await sim.requests(`${BASE}/GetTertiarySalesReport`)).toHaveLength(1);
  });
});

// A download whose request failed says so and keeps the sheet, where the same button asks again; "No data
// found." is only for a reply without a file.
test.describe('a failed download of a primary report', () => {
  // The file's own `pinClock` is used in this group. Its instant, 10:00 in India, is 04:30 in UTC
  // on the same 15 May, so the zone changes without the date changing.
  test.use({ timezoneId: 'UTC' });

  for (const [title, path, continueLedger] of [
    ['Primary Billing Report', 'Distributor_Primary_Billing_Report', false],
    ['Credit/ Debit Note Report', 'Distributor_Credit_Debit_Report', false],
    ['Customer Ledger Report', 'Distributor_Ledger_Report', true],
  ] as const) {
    test(`${title}: says so, and Download Report again opens the file`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinClock(page, sim.url);
      await openSignedIn(Numbers.distributor);
      await openHub(page);
      await page.getByText('Primary Report', { exact: true }).click();
      await page.getByText(title).click();
      if (continueLedger) {
        await page.getByText('Past 1 month').click();
        await page.getByTestId('ledger-continue').click();
        await expect(page.getByTestId('customer-ledger')).toBeVisible();
      }
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      await page.getByTestId('report-download').click();
      const sheet = page.getByTestId('download-sheet');
      await sheet.getByText('Past 3 months').click();
      // The same button is tried against two kinds of failure, an error status and a reply that
      // doesn't arrive, and both must read the same to the partner. `as const` keeps 'before' a
      // literal type instead of a plain string.
      for (const fault of [{ status: 500 }, { lostReply: 'before' as const }]) {
        // One fault for one tap: it is spent by the request below, so the next round and the final
        // download aren't hit by it.
        await sim.fault(`${BASE}/${path}`, { ...fault, times: 1 });
        await sheet.getByTestId('download-report').click();
        await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
        await expect(page.getByText('No data found.')).toHaveCount(0);
        await expect(sheet).toBeVisible();
        await shot(page, `download-failed-${path}`, tenant);
        // The message has to be gone before the next round. One left over from the first failure
        // would satisfy the second round's check without anything new having been said.
        await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0, { timeout: 15_000 });
      }
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      // Neither fault is left, so this tap is answered. The sheet has stayed open with its range
      // chosen, and nothing needs to be picked again.
      await sheet.getByTestId('download-report').click();
      await expect.poll(() => opened.length).toBe(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
      await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    });
  }
});

// The report's file address lost on its way: a tap on the file says so and asks again, and the next tap opens
// the file; "No data found." would tell of a period without sales.
test.describe('the end-customer report whose file address failed', () => {
  test.use({ timezoneId: 'UTC' });

  test('says so on a tap, and the next tap opens the file', async ({ page, openSignedIn, sim, tenant }) => {
    await pinClock(page, sim.url);
    // Every address asked for while the report opens fails; the one asked for after the tap is answered.
    await sim.fault(`${BASE}/TertiaryReportExcelFileDownload`, { status: 500 });
    await openSignedIn(Numbers.distributor);
    await openHub(page);
    await page.getByText('Tertiary Report', { exact: true }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    // Wait until the opening report has asked for the address, and let any further request follow,
    // before the fault is lifted. Lifted too early, one of them would succeed and the tap would
    // have nothing to report.
    await expect.poll(async () => (await sim.requests(`${BASE}/TertiaryReportExcelFileDownload`)).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await sim.clearFaults();
    // The baseline for the next check. How many requests the opening makes isn't fixed here, so
    // the tap is measured as one more than this.
    const asked = (await sim.requests(`${BASE}/TertiaryReportExcelFileDownload`)).length;
    await page.getByTestId('detailed-download').click();
    await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
    await expect(page.getByText('No data found.')).toHaveCount(0);
    await shot(page, 'tertiary-file-failed', tenant);
    // The tap that shows the message also asks for the address again, once. No page has opened by
    // then, so the partner has to tap a second time.
    await expect.poll(async () => (await sim.requests(`${BASE}/TertiaryReportExcelFileDownload`)).length).toBe(asked + 1);
    expect(opened).toHaveLength(0);
    // By now the repeated request has been answered, so this tap has an address to open.
    await page.getByTestId('detailed-download').click();
    await expect.poll(() => opened.length).toBe(1);
    await expect(page.getByText('No data found.')).toHaveCount(0);
  });
});

// The electrician's file of one customer's products, its address lost on its way: a tap on the file says so and
// asks again, and the next tap opens the file; "No data found." would tell of a customer without sales.
test.describe("the electrician's customer products whose file address failed", () => {
  test.use({ timezoneId: 'UTC' });
  // The electrician sells to his customer first: a whole sale, then the report.
  test.describe.configure({ timeout: 120_000 });

  for (const [what, fault] of [
    ['a server error', { status: 500 }],
    ['a lost reply', { lostReply: 'before' as const }],
  ] as const) {
    // The fixture `pinClock` is used here, not the function of this file. The clock is set before
    // the sale, so the sale and the report both fall on 15 May.
    test(`${what}: says so on a tap, and the next tap opens the file`, async ({ page, openSignedIn, sim, pinClock, tenant }) => {
      await pinClock('2024-05-15T10:00:00+05:30');
      await useFirstFlow(sim);
      await openSignedIn(Numbers.electrician);
      await electricianCombination(page);
      await expect(page.getByTestId('combo-summary').getByText('Sales Registered to')).toBeVisible();
      await page.goBack();
      // Asks for the home screen in an element marked as not covered, because being in the
      // document wouldn't show that its menu can be tapped.
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
      await openHub(page);
      await page.getByText('Tertiary Report', { exact: true }).click();
      const customer = page.getByTestId('customer-card').filter({ hasText: CUSTOMER.name });
      await expect(customer).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      // The report's own file is in; the customer's is the next one asked for.
      const files = async () => await sim.requests(`${BASE}/TertiaryReportExcelFileDownload`);
      await expect.poll(async () => (await files()).length).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      // Taken once the report's own file request is in and things have been quiet for half a
      // second. The checks below count from here: one more for opening the customer, two more
      // after the tap.
      const before = (await files()).length;
      // Armed after the report's own request and before the customer is opened. With `times: 1`,
      // an earlier fault would be used up by the report and the customer's address would arrive
      // normally.
      await sim.fault(`${BASE}/TertiaryReportExcelFileDownload`, { ...fault, times: 1 });
      await customer.click();
      const products = page.getByTestId('tertiary-products');
      await expect(products.getByTestId('product-card')).toHaveCount(3);
      await expect.poll(async () => (await files()).length).toBe(before + 1);
      // The failed request must be over before the tap. While it is still running, the tap would
      // meet an address on its way and not one that was lost.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      await page.waitForTimeout(500);
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      await products.getByTestId('detailed-download').click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await expect(page.getByText('No data found.')).toHaveCount(0);
      await shot(page, 'tertiary-customer-file-failed', tenant);
      // Asked again, for the same customer.
      await expect.poll(async () => (await files()).length).toBe(before + 2);
      // The repeated request must name the customer on screen. Without his number the file could
      // be that of the whole report.
      expect((await files()).at(-1)?.body).toMatchObject({ customerPhone: CUSTOMER.mobile });
      expect(opened).toHaveLength(0);
      // Leaves the repeated request time to be answered, so the second tap finds the address in
      // place.
      await page.waitForTimeout(500);
      await products.getByTestId('detailed-download').click();
      await expect.poll(() => opened.length).toBe(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
    });
  }
});

// The file's address may come after the rows: a tap made before it has come waits for it and saves the file once,
// never saying "No data found." of a window with sales.
test.describe("a tap on the end-customer report's file while its address is on its way", () => {
  test.use({ timezoneId: 'UTC' });

  for (const [page_, path] of [
    ['the report', '/TertiaryReportExcelFileDownload'],
    ["a customer's products", '/Get_Wrs_Filter_Report'],
  ] as const) {
    // `page_` is only the wording for the title; the underscore keeps it apart from the `page`
    // fixture in the test's arguments.
    test(`${page_}: waits for the address and saves one file of the customer shown`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinClock(page, sim.url);
      const customerPage = path === '/Get_Wrs_Filter_Report';
      // The report asks for its address while it opens, so its delay is armed before sign-in. The
      // customer's page asks when the card is tapped, so there the delay waits until just before
      // that tap and isn't spent earlier.
      if (!customerPage) await sim.fault(`${BASE}${path}`, { delayMs: 3000, times: 1 });
      await openSignedIn(Numbers.distributor);
      await openHub(page);
      await page.getByText('Tertiary Report', { exact: true }).click();
      const card = page.getByTestId('customer-card').first();
      await expect(card).toBeVisible();
      // The first line of the card's text is the customer's name, kept to be looked for in the
      // saved file.
      const customer = (await card.innerText()).split('\n')[0].trim();
      if (customerPage) {
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
        await sim.fault(`${BASE}${path}`, { delayMs: 3000, times: 1 });
        await card.click();
      }
      const shown = page.getByTestId(customerPage ? 'tertiary-products' : 'tertiary-report');
      const download = shown.getByTestId('detailed-download');
      await expect(download).toBeVisible();
      const saved: Download[] = [];
      page.on('download', (d) => saved.push(d));
      // The file may be saved by the page itself or by a page opened for it, so both are listened
      // to and share one list. The listeners are attached before the tap, since downloads that
      // began earlier wouldn't be recorded.
      page.context().on('page', (popup) => popup.on('download', (d) => saved.push(d)));
      await download.click();
      // Shows that the tap came while the address was still out: the button marks itself busy
      // instead of saying that no data was found.
      await expect(download).toHaveAttribute('aria-busy', 'true');
      await shot(page, `tertiary-file-on-its-way-${customerPage ? 'customer' : 'report'}`, tenant);
      await expect.poll(() => saved.length, { timeout: 10_000 }).toBe(1);
      // `path` waits for the download to finish. Reading as latin1 turns each byte into one
      // character, so the file can be searched for the name whatever else it holds.
      const text = await readFile((await saved[0].path())!, 'latin1');
      expect(text).toContain(customer);
      await expect(download).not.toHaveAttribute('aria-busy', 'true');
      await page.waitForTimeout(800);
      // The poll ended at the first file. After the pause, the tap that waited must not have saved
      // a second one.
      expect(saved).toHaveLength(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
    });
  }
});

test.describe('a list of reports the server answers with its row of "NA" says there is none, never a failure', () => {
  for (const [list, path, row, words] of [
    ['the hub', '/GetReportType', { reportType: 'NA', description: 'NA' }, 'No data to display'],
    ['the primary reports', '/GetPrimaryReportType', { primaryReportType: 'NA' }, 'No data found.'],
  ] as const) {
    test(`${list}: "${words}"`, async ({ page, openSignedIn, sim }) => {
      await pinClock(page, sim.url);
      await openSignedIn(Numbers.distributor);
      // Only the list under test is replaced. In the primary case the hub still gets its real
      // tiles, so the way to the second screen stays open.
      await sim.fault(`${BASE}${path}`, { status: 200, body: { message: '', status: '200', token: '', data: [row], data1: null }, times: 3 });
      await openHub(page);
      if (path === '/GetPrimaryReportType') await page.getByText('Primary Report', { exact: true }).click();
      const screen = page.getByTestId(path === '/GetReportType' ? 'report-hub' : 'primary-report-list');
      await expect(screen.getByText(words, { exact: true })).toBeVisible();
      await expect(screen.getByText(/something went wrong/i)).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      // The row must not be drawn as a tile. `exact` limits the match to a text that is just these
      // two letters.
      await expect(screen.getByText('NA', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe("the end-customer report the server answers with its row of \"NA\"", () => {
  test.use({ timezoneId: 'UTC' });

  // Builds a row with the same eleven fields as a real sale, each holding 'NA'. Its shape gives
  // nothing away, so the report has to recognise it by its values.
  const nothing = Object.fromEntries(
    ['customer_Name', 'customer_Phone', 'customer_Address', 'product_Serial_Number', 'product_Model', 'systemStatus', 'systemRemark', 'primary_Date', 'tertiaryDate', 'secondarySaleDate', 'product_type'].map((k) => [k, 'NA']),
  );

  for (const [how, range] of [
    ['as it opens', ''],
    ['under MTD', 'MTD'],
  ] as const) {
    test(`${how}: reads that no data was found and counts no product`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinClock(page, sim.url);
      // No `times` is given, so the same row also answers any further request, and the case under
      // MTD can't slip back to seeded sales.
      await sim.fault(`${BASE}/GetTertiarySalesReport`, { status: 200, body: { message: '', status: '200', token: '', data: [nothing], data1: '' } });
      await openSignedIn(Numbers.distributor);
      await openHub(page);
      await page.getByText('Tertiary Report', { exact: true }).click();
      const report = page.getByTestId('tertiary-report');
      await expect(report.getByTestId('report-empty')).toHaveText('No data found.');
      if (range) {
        await report.getByTestId('report-filter').click();
        await page.getByText(range, { exact: true }).click();
        await page.getByTestId('report-submit').click();
        // Confirms that the filter took hold. The text checked below was on screen before it too,
        // so alone it would prove nothing about the new range.
        await expect(report.getByTestId('report-filter')).toHaveAttribute('data-active', 'true');
        await expect(report.getByTestId('report-empty')).toHaveText('No data found.');
      }
      // Taken for a sale, the single row would give a summary of one product and one customer
      // card, so both must be missing.
      await expect(report.getByTestId('overall-summary')).toHaveCount(0);
      await expect(report.getByTestId('customer-card')).toHaveCount(0);
      // Without `exact` the match ignores case and accepts any part of a text, so the two letters
      // may not stand side by side anywhere in the report; even a label such as "Name" would fail.
      await expect(report.getByText('NA', { exact: false })).toHaveCount(0);
      await expect(report.getByText(/something went wrong/i)).toHaveCount(0);
      if (!range) await shot(page, 'tertiary-nothing', tenant);
    });
  }
});

test('a ledger whose summary failed says so above the entries, and Retry brings the summary', async ({ page, openSignedIn, sim, tenant }) => {
  await pinClock(page, sim.url);
  // Fails the first summary request and leaves the entries' own call alone, so one half of the
  // screen loads while the other doesn't.
  await sim.fault(`${BASE}/CustomerLedgerReport_Summary`, { status: 500, times: 1 });
  await openSignedIn(Numbers.distributor);
  await openHub(page);
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Customer Ledger Report').click();
  await page.getByText('Past 3 months').click();
  await page.getByTestId('ledger-continue').click();
  const ledger = page.getByTestId('customer-ledger');
  await expect(ledger.getByText('Confirm AR').first()).toBeVisible();
  const failed = ledger.getByTestId('ledger-summary-error');
  await expect(failed).toContainText('Something went wrong, please retry.');
  await expect(ledger.getByTestId('ledger-summary')).toHaveCount(0);
  await shot(page, 'ledger-summary-failed', tenant);
  // Looked up inside the error block, so the tap repeats the summary and not some other part of
  // the screen.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(ledger.getByTestId('ledger-summary')).toContainText('Outstanding');
  await expect(failed).toHaveCount(0);
  const asked = await sim.requests(`${BASE}/CustomerLedgerReport_Summary`);
  // One request is the failed one and one comes from Retry. The second must carry the range chosen
  // at the start, which shows that the retry didn't fall back to another period.
  expect(asked).toHaveLength(2);
  expect(asked.at(-1)?.body).toMatchObject({ fromDate: '15/02/2024', toDate: '15/05/2024' });
  // The ledger itself was not asked for again.
  expect(await sim.requests(`${BASE}/CustomerLedgerReport`)).toHaveLength(1);
});

test.describe("a customer's page opened from the end-customer report keeps the report's window and categories", () => {
  test.use({ timezoneId: 'UTC' });

  test('MTD and Battery on the report: the card, the list and the page’s own filters agree', async ({ page, openSignedIn, sim }) => {
    await pinClock(page, sim.url);
    await openSignedIn(Numbers.distributor);
    await openHub(page);
    await page.getByText('Tertiary Report', { exact: true }).click();
    const report = page.getByTestId('tertiary-report');
    const card = report.getByTestId('customer-card').filter({ hasText: 'Priya Singh' });
    // Seen before any filter is set, which gives the later check that no inverter is shown its
    // meaning.
    await expect(card).toContainText('Inverter (1)');
    await report.getByTestId('report-filter').click();
    await page.getByText('MTD', { exact: true }).click();
    await page.getByTestId('report-submit').click();
    // A pattern is used because the button's name also carries a count. The window was set first,
    // so the category narrows what is left: of the customer's two batteries, the one sold on 3
    // May.
    await report.getByTestId('overall-summary').getByRole('button', { name: /Battery/ }).click();
    await expect(card).toContainText('Battery (1)');
    await expect(card).not.toContainText('Inverter');
    await card.click();

    const customer = page.getByTestId('tertiary-products');
    await expect(customer.getByTestId('product-card')).toHaveCount(1);
    await expect(customer.getByTestId('product-card')).toContainText('May 03, 2024');
    await expect(customer.getByTestId('detailed-report')).toContainText('MTD');
    await expect(customer.getByTestId('report-filter')).toHaveAttribute('data-active', 'true');
    await expect(customer.getByRole('button', { name: 'Battery (1)' })).toHaveAttribute('aria-pressed', 'true');
    // The customer's page sends the report's choices to the server: the month's first day to
    // today, and the category. The leading comma and space belong to the value as it is sent, so
    // they are part of the comparison.
    await expect.poll(async () => (await sim.requests(`${BASE}/Get_Wrs_Filter_Report`)).at(-1)?.body).toMatchObject({ fromDate: '01/05/2024', toDate: '15/05/2024', product_Type: ', Battery' });
    // The page's own sheet opens on the window the report handed over; Reset lists all his batteries.
    await customer.getByTestId('report-filter').click();
    await expect(page.getByRole('radio', { name: 'MTD' })).toBeChecked();
    await page.getByTestId('report-reset').click();
    // Reset drops the window but not the category, so the second battery returns and the list goes
    // from one to two.
    await expect(customer.getByTestId('product-card')).toHaveCount(2);
    await expect(customer.getByTestId('report-filter')).toHaveAttribute('data-active', 'false');
    await customer.getByTestId('header-back').click();
    // The Reset was made on the customer's page. The report must still have its own window and
    // category, so the card reads as it did before it was opened.
    await expect(report.getByTestId('detailed-report')).toContainText('MTD');
    await expect(card).toContainText('Battery (1)');
  });
});
