/*
 * Drives the secondary, intermediary and tertiary reports end to end as a dealer, a distributor
 * and an SI, against a simulated server. A typical test pins the clocks, records its own sales,
 * signs in, opens a report from the menu, and then compares what the screen shows with the bodies
 * of the requests the simulator received. Failures are arranged through sim.fault, and the moment
 * one is set decides which request meets it, so the order of those steps matters. Where tabs or
 * downloads are counted, the listeners go on before the tap that causes them.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { setPhoneOffline } from './support/connection';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { bodiesOf, sell } from './support/simRequests';

/**
 * Joined to the report paths below both to arrange faults and to read the recorded requests, so a
 * fault and the count of its requests name the same route.
 */
const BASE = '/managementapi/api/ReportManagement';
/**
 * Ten in the morning in India is 04:30 UTC on the same day. From this instant MTD runs from
 * 01/05/2024 to 15/05/2024 and QTD starts on 01/04/2024. The request checks spell those dates out,
 * so moving this instant means changing them too.
 */
const TODAY = '2024-05-15T10:00:00+05:30';

const shot = settledShot(600);

/** The electrician has two pop-ups pending at home. */
async function closePopups(page: Page) {
  // The locator is looked up afresh for each click, so the second click finds the pop-up left
  // after the first. With fewer than two pop-ups a click waits ten seconds and fails the test.
  for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
}

/**
 * Needs a signed-in page with the bottom menu in view. The tile is matched on its whole text, so a
 * longer label that merely contains the report's name is not taken for it. The hub gets fifteen
 * seconds, as it is the first report screen to load.
 */
async function openReport(page: Page, tile: string) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-tile-reportManagement').click();
  await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
  await page.getByText(tile, { exact: true }).click();
}

// Applies to each test of the file. Single waits here run up to twenty seconds and several follow
// one another, which would not fit Playwright's default of thirty seconds for a test.
test.describe.configure({ timeout: 120_000 });

/**
 * Pins both clocks to TODAY but keeps the world the fixture seeded from the machine's now: these reports count
 * only the sales each test makes, and the register's own seeded sales, dated from a now that is always later than
 * TODAY, fall outside every window they ask for. (The fixture's `pinClock` seeds at the instant instead.)
 */
async function pinToday(page: Page, simUrl: string, at = TODAY) {
  // The page's clock has to be replaced before the app loads, or its code could read the machine's
  // date first. Time runs on from the given instant rather than standing still, so the app's
  // timers still fire.
  await page.clock.install({ time: new Date(at) });
  const r = await page.request.post(`${simUrl}/__sim/clock`, { data: { at } });
  // Stops the test here when the simulator refuses the instant. Otherwise page and server would
  // disagree on the date and the failure would surface much later, as a wrong count.
  expect(r.ok()).toBeTruthy();
}

test('the dealer sees his batteries, narrows them by chip and by status', async ({ page, openSignedIn, sim, tenant }) => {
  await pinToday(page, sim.url);
  // Counted back from TODAY, three days ago is 12 May: inside the report's opening window and
  // inside MTD, so the twelve batteries stay in view when the dates are narrowed further down.
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 12, daysAgo: 3 });
  await openSignedIn(Numbers.dealer);
  await openReport(page, 'Secondary Report');
  await expect(page.getByText('Secondary Report').first()).toBeVisible();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  await expect(page.getByText('Total products sold')).toBeVisible();
  await expect(page.getByText('Products Category')).toBeVisible();
  await expect(page.getByText('Product wise detail')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Battery (12)' })).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await shot(page, 'secondary-dealer', tenant);
  await page.getByRole('button', { name: 'Battery (12)' }).click();
  // The request leaves some time after the tap, so the record is polled. The whole list is
  // searched, not just its last entry, and the value must match exactly, with the comma and space
  // the app puts before the category.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetProductWiseDetails`)).map((b) => b.product_Type)).toContain(', Battery');

  await page.getByTestId('report-filter').click();
  await expect(page.getByText('Filter', { exact: true })).toBeVisible();
  await expect(page.getByText('Status', { exact: true })).toBeVisible();
  await expect(page.getByText('Secondary Date Range')).toBeVisible();
  await shot(page, 'secondary-dealer-filter', tenant);
  await page.getByRole('radio', { name: 'MTD' }).click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('detailed-report')).toContainText('MTD');
  for (const path of ['/GetProductWiseDetails', '/ProductWiseDetailReport']) {
    // The list and the file are asked for separately, and both must carry the new window. The last
    // body of each path is the one compared, since earlier ones still hold the opening dates;
    // polling waits until the new request has become the last.
    await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).at(-1)).toMatchObject({ fromDate: '01/05/2024', toDate: '15/05/2024' });
  }
  await page.getByTestId('report-filter').click();
  await page.getByRole('checkbox', { name: 'Rejected' }).click();
  await page.getByTestId('report-submit').click();
  // The box adds a status to the choice already made, and the request must carry that one word.
  // The sales recorded above are not rejected ones, so the empty list that follows is the expected
  // answer to a narrowed question, not a failed load.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetProductWiseDetails`)).at(-1)?.status).toBe('Rejected');
  await expect(page.getByText('No data found.')).toBeVisible();
});

test('the distributor narrows his dealers in the app and the file follows the choice', async ({ page, openSignedIn, sim, tenant }) => {
  await pinToday(page, sim.url);
  // Three dealers buy 3, 20 and 40 days before TODAY, all within six months. That makes three
  // customer cards although ten dealers are listed: a dealer without sales gets no card.
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 3, daysAgo: 3 });
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200002', stage: 'secondary', prefix: 'KTIN', count: 2, daysAgo: 20 });
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200003', stage: 'secondary', prefix: 'KTSP', count: 1, daysAgo: 40 });
  await openSignedIn(Numbers.distributor);
  await openReport(page, 'Secondary Report');
  await expect(page.getByText('Dealer Name(Code)')).toBeVisible();
  await expect(page.getByTestId('dealer-dropdown')).toContainText('All 10 dealers selected');
  await expect(page.getByText('Showing 6-months data, use filter to change.')).toBeVisible();
  await expect(page.getByTestId('customer-card')).toHaveCount(3);
  await shot(page, 'secondary-distributor', tenant);

  await page.getByTestId('dealer-dropdown').click();
  await expect(page.getByText('Choose your dealers')).toBeVisible();
  await expect(page.getByText('10 dealers listed')).toBeVisible();
  await expect(page.getByTestId('member-count')).toHaveText('10/10 selected');
  await shot(page, 'dealer-filter', tenant);
  await page.getByTestId('member-search').fill('Verma');
  // Filling replaces the earlier search word instead of adding to it, so the three dealers listed
  // belong to the second word alone. Submitting while the list is narrowed leaves the count at
  // ten: a search hides dealers but does not take them out of the choice.
  await page.getByTestId('member-search').fill('an');
  await expect(page.getByText('3 dealers listed')).toBeVisible();
  await page.getByTestId('member-submit').click();
  await expect(page.getByTestId('dealer-dropdown')).toContainText('10 dealers selected');

  await page.getByTestId('dealer-dropdown').click();
  // All ten are ticked at this point, so the tap clears them, and the two taps that follow build
  // the choice from nothing. Starting from a partial choice, the same tap could not be relied on
  // to give 0/10.
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await expect(page.getByTestId('member-count')).toHaveText('0/10 selected');
  await page.getByRole('checkbox', { name: /R200001/ }).click();
  await page.getByRole('checkbox', { name: /R200002/ }).click();
  await page.getByTestId('member-submit').click();
  await expect(page.getByTestId('dealer-dropdown')).toContainText('2 dealers selected');
  await expect(page.getByText('Dealer wise summary')).toBeVisible();
  await expect(page.getByTestId('customer-card')).toHaveCount(2);
  // The third buyer is left out, so the cards fall from three to two. The file must follow the
  // same choice: its request names the two codes in one field, joined by a comma without a space.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/SecondarySalesReport`)).at(-1)?.dealer_code).toBe('R200001,R200002');
});

test('a range inside the window is served in the app, one outside it is fetched; no dealers say so', async ({ page, openSignedIn, sim }) => {
  await pinToday(page, sim.url);
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 3 });
  // Sixty days before TODAY is 16 March: inside the six months first loaded but outside MTD. The
  // two sales therefore give two cards at first and one once MTD is chosen.
  await sell(page, sim.url, { seller: 'D100001', buyer: 'R200002', stage: 'secondary', prefix: 'KTIN', count: 1, daysAgo: 60 });
  await openSignedIn(Numbers.distributor);
  await openReport(page, 'Secondary Report');
  await expect(page.getByText('Showing 6-months data, use filter to change.')).toBeVisible();
  await expect(page.getByTestId('customer-card')).toHaveCount(2);
  await page.getByTestId('report-filter').click();
  await page.getByRole('radio', { name: 'MTD' }).click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('customer-card')).toHaveCount(1);
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/SecondarySalesReport`)).at(-1)).toMatchObject({ fromDate: '01/05/2024', toDate: '15/05/2024' });
  // One summary request in the whole test so far is the proof that MTD was answered from the rows
  // already held. Only the file was asked for again, with the new dates.
  expect(await bodiesOf<Record<string, string>>(sim, `${BASE}/GetSecondarySalesReportSummary`)).toHaveLength(1);

  await page.getByTestId('report-filter').click();
  await page.getByRole('radio', { name: 'Custom' }).click();
  // A custom option without both dates is no choice yet.
  await expect(page.getByTestId('report-submit')).toBeDisabled();
  await page.getByTestId('report-range-field').click();
  // The cells are found by a timestamp of local midnight, so it is worked out in the browser,
  // whose time zone may differ from that of the test process. Months count from zero in Date:
  // April comes in as 4 and is passed on as 3.
  const day = (y: number, m: number, d: number) => page.evaluate(([yy, mm, dd]) => new Date(yy, mm - 1, dd).getTime(), [y, m, d] as const);
  const months = page.getByTestId('range-month-list');
  // 200 days back, to the middle of April: past the window held.
  for (const [y, m, d, step] of [[2023, 10, 28, -400], [2024, 4, 10, 400]] as const) {
    const cell = page.locator(`[data-date="${await day(y, m, d)}"]`);
    // A date far away has no cell in the page until the list is scrolled near it. The list moves
    // 400 pixels at a time, back for the start date and forward for the end date, until the cell
    // exists. Forty steps cover 16,000 pixels; past that the loop ends and the click below fails
    // for want of a cell.
    for (let i = 0; i < 40 && !(await cell.count()); i++) await months.evaluate((el, by) => el.scrollBy(0, by), step);
    await cell.click();
  }
  await page.getByTestId('range-picker-confirm').click();
  await page.getByTestId('report-submit').click();
  // The start lies more than six months before TODAY, so the rows held cannot answer and the
  // summary is asked for again. The single card is the sale of 16 March; the one of 12 May falls
  // after the end date of 10 April.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetSecondarySalesReportSummary`)).at(-1)).toMatchObject({ fromDate: '28/10/2023', toDate: '10/04/2024' });
  await expect(page.getByTestId('customer-card')).toHaveCount(1);
});

test('without dealers the drop-down says so and is off', async ({ page, openSignedIn, sim }) => {
  await pinToday(page, sim.url);
  // Set before sign-in, so that it is in place whenever the app first asks for its dealers. The
  // answer is a successful one that lists no dealers, which is a different case from a request
  // that fails.
  await sim.fault('/coinviaapi/api/Dealer/GetDealerList', { status: 200, body: { message: '', status: '200', data: '' } });
  await openSignedIn(Numbers.distributor);
  await openReport(page, 'Secondary Report');
  await expect(page.getByTestId('dealer-dropdown')).toContainText('No Dealers found');
  await expect(page.getByTestId('dealer-dropdown')).toBeDisabled();
});

test('the intermediary report lists the SIs, narrows them and opens one with his own file', async ({ page, openSignedIn, sim, tenant }) => {
  await pinToday(page, sim.url);
  // One sale for each of five SIs gives five cards, and the drop-down counts the same five.
  // Categories repeat on purpose in the data, as it is the number of buyers that matters here, not
  // the number of categories.
  for (const [si, prefix] of [['E300001', 'KTBT'], ['E300002', 'KTIN'], ['E300003', 'KTSP'], ['E300004', 'KTBT'], ['E300005', 'KTIN']] as const) {
    await sell(page, sim.url, { seller: 'D100001', buyer: si, stage: 'intermediary', prefix, count: 1, daysAgo: 5 });
  }
  await openSignedIn(Numbers.distributor);
  await openReport(page, 'Intermediary Report');
  await expect(page.getByText('Intermediary Report').first()).toBeVisible();
  await expect(page.getByText('SI Name (Code)')).toBeVisible();
  await expect(page.getByTestId('si-dropdown')).toContainText('All 5 SI selected');
  await expect(page.getByTestId('customer-card')).toHaveCount(5);
  await shot(page, 'intermediary', tenant);
  await page.getByTestId('si-dropdown').click();
  await expect(page.getByText('Choose your SI')).toBeVisible();
  await expect(page.getByText('5 SI listed')).toBeVisible();
  // All five start out ticked, so this tap takes the SI out rather than choosing him: the count
  // goes from 5/5 to 4/5, and the cards follow once the choice is submitted.
  await page.getByRole('checkbox', { name: /E300005/ }).click();
  await expect(page.getByTestId('member-count')).toHaveText('4/5 selected');
  await page.getByTestId('member-submit').click();
  await expect(page.getByTestId('si-dropdown')).toContainText('4 SI selected');
  await expect(page.getByText('SI wise summary')).toBeVisible();
  await expect(page.getByTestId('customer-card')).toHaveCount(4);

  // The number of file requests made while the report covered several SIs. It is the baseline for
  // two later checks: requests after this index belong to the opened SI, and the number for all
  // SIs must not have grown by the end.
  const allFile = (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryExcelReport`)).length;
  await page.getByTestId('customer-card').first().click();
  await expect(page.getByTestId('intermediary-product-details')).toBeVisible();
  await expect(page.getByText('Primary date')).toBeVisible();
  await expect(page.getByText('Intermediary Date')).toBeVisible();
  await expect(page.getByText('Tertiary date')).toBeVisible();
  await shot(page, 'intermediary-si', tenant);
  // The search is kept inside the opened SI's screen. Playwright refuses to click when a locator
  // matches more than one element, and the report itself has a filter button with the same id.
  await page.getByTestId('intermediary-product-details').getByTestId('report-filter').click();
  await expect(page.getByText('Select date range')).toBeVisible();
  await expect(page.getByText('Status', { exact: true })).toBeVisible();
  await expect(page.getByText('Tertiary Date Range')).toBeVisible();
  await page.getByRole('radio', { name: 'QTD' }).click();
  await page.getByTestId('report-submit').click();
  // The quarter holding 15 May began on 1 April, hence the start date. Waiting for this body also
  // means the SI's list has been asked for with the new window before the file requests are read.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryProductWiseDetails`)).at(-1)).toMatchObject({ fromDate: '01/04/2024', toDate: '15/05/2024' });
  const siFile = await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryExcelReport`);
  expect(siFile.slice(allFile).every((b) => b.electrician_code !== '')).toBe(true);
  // The first button on the SI's screen leads back to the report, which the next check confirms.
  await page.getByTestId('intermediary-product-details').getByRole('button').first().click();
  await expect(page.getByTestId('intermediary-report')).toBeVisible();
  // The report still offers the file of all SIs it loaded.
  expect((await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryExcelReport`)).filter((b) => b.electrician_code === '')).toHaveLength(allFile);
});

test('the SI sees his own products by type; a failed list says so and Retry asks again', async ({ page, openSignedIn, sim, tenant }) => {
  await pinToday(page, sim.url);
  await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 2, daysAgo: 4 });
  await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTSP', count: 1, daysAgo: 8 });
  await openSignedIn(Numbers.electrician);
  await closePopups(page);
  await openReport(page, 'Intermediary Report');
  await expect(page.getByRole('button', { name: 'Battery (2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Solar Panel (1)' })).toBeVisible();
  // The total is the sum of the two pills, 2 batteries and 1 panel, and the list has a card for
  // each of those three products.
  await expect(page.getByTestId('overall-summary')).toContainText('3');
  await expect(page.getByTestId('product-card')).toHaveCount(3);
  await shot(page, 'intermediary-electrician', tenant);
  // Set only after the report has loaded, so it is the tap on the pill that meets the failure. The
  // fault must be used up by that one request, because the Retry that follows has to succeed.
  await sim.fault(`${BASE}/GetIntermediaryProductWiseDetails`, { status: 500 });
  await page.getByRole('button', { name: 'Battery (2)' }).click();
  // A failed list is never read as an empty one: the partner's words, and Retry asks again.
  await expect(page.getByTestId('report-error').getByText('Something went wrong, please retry.')).toBeVisible();
  await expect(page.getByText('No data found.')).toHaveCount(0);
  await page.getByTestId('report-error').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('product-card')).toHaveCount(2);
  // Nor is the file of a list that failed read as an empty one: a tap on it says so and asks again.
  await sim.fault(`${BASE}/GetIntermediaryProductWiseDetails`, { status: 500 });
  // Battery was switched on by the earlier tap, so this one switches it off. That is why the list
  // that finally loads has three products, while the one after Retry had two.
  await page.getByRole('button', { name: 'Battery (2)' }).click();
  await expect(page.getByTestId('report-error')).toBeVisible();
  await page.getByTestId('detailed-download').click();
  await expect(page.getByTestId('report-error')).toHaveCount(0);
  // Counted once, at this moment. An expectation that waits would also pass if the wrong message
  // appeared and then went away by itself.
  expect(await page.getByText('No data found.').count()).toBe(0);
  await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
  await expect(page.getByTestId('product-card')).toHaveCount(3);
});

test('offline, sharing the file says so and sends nothing', async ({ page, openSignedIn, sim }) => {
  await pinToday(page, sim.url);
  await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 1, daysAgo: 4 });
  await openSignedIn(Numbers.electrician);
  await closePopups(page);
  await openReport(page, 'Intermediary Report');
  await expect(page.getByTestId('product-card')).toHaveCount(1);
  // Requests to every path are counted, so nothing at all may reach the simulator while the phone
  // is offline. The count is taken after the product card shows, when the report's list has been
  // answered.
  const before = (await sim.requests()).length;
  await setPhoneOffline(page, true);
  await page.getByTestId('detailed-share').click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByText('It seems that your device has no internet connectivity. Please enable internet and try again.')).toBeVisible();
  await expect(page.getByTestId('no-internet-sheet-retry')).toHaveText('Try Again');
  // Read after the sheet is up, when the tap has already been dealt with. An equal count shows
  // that the app settled the matter by itself instead of trying the server first.
  expect((await sim.requests()).length).toBe(before);
  await setPhoneOffline(page, false);
});

test.describe("the report file's share sheet", () => {
  for (const [what, outcome] of [
    ['shared', 'shared'],
    ['closed by the partner', 'closed'],
  ] as const) {
    test(`${what}: the file's address went to the sheet and nothing is said of a file that cannot be opened`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 1, daysAgo: 4 });
      // The phone's share sheet: it takes the address, and the partner sends it or closes the sheet.
      await page.addInitScript((closes) => {
        // The script runs in the browser before any of the app's own code, so it must be added
        // before the page is opened. It cannot see variables of this test: the outcome is handed
        // in as an argument, and what it records is kept on window to be read back later.
        const w = window as unknown as { sharedReports: unknown[] };
        w.sharedReports = [];
        // The property is defined on navigator itself, which hides the browser's own share
        // function if there is one and supplies one if there is not. A plain assignment would not
        // work on a read-only property.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: unknown) => {
            // Recorded before the possible rejection, so the closed case counts as one share as
            // well. AbortError is what the Web Share API gives when the user dismisses the sheet,
            // and the app has to tell it from a real failure.
            w.sharedReports.push(data);
            if (closes) throw new DOMException('Share canceled', 'AbortError');
          },
        });
      }, outcome === 'closed');
      await openSignedIn(Numbers.electrician);
      await closePopups(page);
      await openReport(page, 'Intermediary Report');
      await expect(page.getByTestId('product-card')).toHaveCount(1);
      const share = page.getByTestId('detailed-share');
      // The row must know of a file with rows before the tap. Tapping earlier would test the wait
      // for the file rather than the share sheet.
      await expect(share).toHaveAttribute('data-empty', 'false');
      await share.click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { sharedReports: Array<{ url?: string }> }).sharedReports.length)).toBe(1);
      const [sent] = await page.evaluate(() => (window as unknown as { sharedReports: Array<{ url?: string }> }).sharedReports);
      // The sheet must get a full http address of a workbook. A bare path or a blob address would
      // mean nothing outside the page.
      expect(sent.url).toMatch(/^http:\/\/[^/]+\/.+\.xlsx$/);
      // A toast's first rise waits for its code: watch for a while that none rises.
      for (let i = 0; i < 30; i++) {
        // Thirty rounds with a pause of 100 milliseconds watch for at least three seconds. Each
        // round is an immediate count, so a toast that comes and goes in between rounds longer
        // than that pause is caught.
        expect(await page.getByText('This file cannot be opened.').count()).toBe(0);
        await page.waitForTimeout(100);
      }
      await shot(page, `report-share-${outcome}`, tenant);
    });
  }
});

test('in Hindi the rejected box still sends the server word', async ({ page, openSignedIn, sim }) => {
  await pinToday(page, sim.url);
  await openSignedIn(Numbers.dealer);
  // The language is read from storage when the app starts, so it is written first and the page
  // then reloaded. The longer wait for the home screen covers this second start with the session
  // kept.
  await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await openReport(page, 'Secondary Report');
  await expect(page.getByTestId('secondary-report-dealer')).toBeVisible();
  await page.getByTestId('report-filter').click();
  // The labels are in Hindi now, so the box is found by its place: index 2 is the third checkbox.
  // A change in the order of the boxes would make this pick another status, and the last check
  // would show it.
  await page.getByTestId('dealer-filter').getByRole('checkbox').nth(2).click();
  await page.getByTestId('report-submit').click();
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetProductWiseDetails`)).at(-1)?.status).toBe('Rejected');
});

test.describe('the pills of a member card', () => {
  // At TODAY it is 04:30 in UTC, still 15 May, so the phone and India agree on the date and the
  // usual windows hold.
  test.use({ timezoneId: 'UTC' });

  // In sales the numbers are the count and then the days ago; in pills they are the label and the
  // products expected behind it. The same KTIN products are labelled HUPS on the secondary card
  // and Inverter on the intermediary one, so the labels cannot be shared between the two cases.
  const cards = [
    {
      name: 'a dealer card, inverters under one word',
      buyer: 'R200001',
      stage: 'secondary',
      report: 'Secondary Report',
      card: 'Patel Electricals',
      screen: 'secondary-product-detail',
      sales: [['KTBT', 3, 3], ['KTIN', 2, 5]],
      pills: [['HUPS (2)', 2], ['Battery (3)', 3]],
      picture: 'secondary-dealer-pill',
    },
    {
      name: 'an SI card',
      buyer: 'E300001',
      stage: 'intermediary',
      report: 'Intermediary Report',
      card: 'E300001',
      screen: 'intermediary-product-details',
      sales: [['KTIN', 2, 5], ['KTBT', 1, 6]],
      pills: [['Inverter (2)', 2], ['Battery (1)', 1]],
    },
  ] as const;

  for (const c of cards) {
    test(`each category pill of ${c.name} opens the products its count promises`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      for (const [prefix, count, daysAgo] of c.sales) await sell(page, sim.url, { seller: 'D100001', buyer: c.buyer, stage: c.stage, prefix, count, daysAgo });
      await openSignedIn(Numbers.distributor);
      await openReport(page, c.report);
      const card = page.getByTestId('customer-card').filter({ hasText: c.card });
      for (const [pill] of c.pills) await expect(card).toContainText(pill);
      await card.click();
      const products = page.getByTestId(c.screen);
      // The full list must be as long as the pills' counts together: 2 + 3 = 5 for the dealer and
      // 2 + 1 = 3 for the SI. A product that belonged to no pill would break this sum.
      const all = c.pills.reduce((sum, [, count]) => sum + count, 0);
      await expect(products.getByTestId('product-card')).toHaveCount(all);
      for (const [pill, count] of c.pills) {
        await products.getByRole('button', { name: pill }).click();
        await expect(products.getByTestId('product-card')).toHaveCount(count);
        await expect(products.getByText('No data found.')).toHaveCount(0);
        // Only the first case has a picture name, and the check for the key is also what lets
        // TypeScript read it. The shot is taken for the first pill alone, so the same name is not
        // used twice.
        if ('picture' in c && pill === c.pills[0][0]) await shot(page, c.picture, tenant);
        // A second tap on the pill lists every product again.
        await products.getByRole('button', { name: pill }).click();
        // Waiting for the full count leaves the list unfiltered for the next round, so each pill
        // is tried by itself and not on top of the one before.
        await expect(products.getByTestId('product-card')).toHaveCount(all);
      }
    });
  }
});

test.describe('a dealer of the network who signs in on his own account', () => {
  test.use({ timezoneId: 'UTC' });

  // No sales are recorded and no clock is pinned: the point is that a report without rows reads as
  // empty. The name must still be there, and the failure text is sought without regard to case so
  // that no wording of it slips through.
  test('has his secondary report read from his performance, with his name and no failure', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-network').click();
    await page.getByTestId('network-search').fill('R200009');
    await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200009' }).click();
    await page.getByTestId('member-performance').click();
    await page.getByTestId('performance-report-link').click();
    const products = page.getByTestId('secondary-product-detail');
    await expect(products.getByText('Gupta Batteries')).toBeVisible();
    await expect(products.getByText('No data found.')).toBeVisible();
    await expect(products.getByText(/something went wrong/i)).toHaveCount(0);
    await shot(page, 'secondary-network-account-dealer', tenant);
  });
});

test.describe("a member's report opened while his totals could not be had", () => {
  test.use({ timezoneId: 'UTC' });

  // The field asksOnOpen tells whether the performance page asks for the totals by itself before
  // the report link is tapped. It settles how many failures have to be arranged for the tap to
  // meet one.
  const cards = [
    { member: 'a dealer', code: 'R200002', stage: 'secondary', summary: '/GetSecondarySalesReportSummary', asksOnOpen: true, screen: 'secondary-product-detail', pill: 'Battery (3)', total: 'Total Products' },
    { member: 'an SI', code: 'E300004', stage: 'intermediary', summary: '/GetIntermediarySalesReportOverallSummary', asksOnOpen: false, screen: 'intermediary-product-details', pill: 'Battery (3)', total: 'Total Products' },
  ] as const;
  for (const c of cards) {
    test(`${c.member}: says so and stays on his performance, and the next tap opens it with his counts, never a 0`, async ({ page, sim, workerTenant, tenant, openSignedIn }) => {
      test.skip(c.stage === 'intermediary' && workerTenant !== 'kestova', 'the member-type field is the first tenant’s');
      await pinToday(page, sim.url);
      await sell(page, sim.url, { seller: 'D100001', buyer: c.code, stage: c.stage, prefix: 'KTBT', count: 3, daysAgo: 3 });
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-network').click();
      if (c.stage === 'intermediary') {
        await page.getByTestId('user-type-field').click();
        await page.getByRole('radio', { name: 'SI' }).check();
        await page.getByTestId('user-type-submit').click();
      }
      await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: c.code }).click();
      // The failures must run out exactly with the first tap on the report link. For the dealer
      // the first is spent as the page opens and the second on the tap; for the SI the tap spends
      // the only one. The second tap then gets a real answer in both cases. One failure more would
      // break the second tap, one fewer would let the first succeed.
      await sim.fault(`${BASE}${c.summary}`, { status: 500, times: c.asksOnOpen ? 2 : 1 });
      await page.getByTestId('member-performance').click();
      const history = page.getByTestId('history-screen');
      await expect(history.getByTestId('performance-code')).toHaveText(c.code);
      // The dealer's card asks for his totals as it opens, and that fails; the tap asks (again), and that fails too.
      if (c.asksOnOpen) await expect.poll(async () => (await sim.requests(`${BASE}${c.summary}`)).length).toBeGreaterThan(0);
      await history.getByTestId('performance-report-link').click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      // The member's page must not open with totals that were not received. Staying where he is
      // leaves the link in reach for the second tap.
      await expect(page.getByTestId(c.screen)).toHaveCount(0);
      await shot(page, `member-report-totals-failed-${c.stage}`, tenant);
      await history.getByTestId('performance-report-link').click();
      const products = page.getByTestId(c.screen);
      await expect(products.getByRole('button', { name: c.pill })).toBeVisible();
      // The label and its number are separate elements, so the check climbs to the label's parent,
      // whose text holds both. Three batteries were sold, and pill, total and list must all say
      // so.
      await expect(products.getByText(c.total).locator('..')).toContainText('3');
      await expect(products.getByTestId('product-card')).toHaveCount(3);
    });
  }
});

test.describe('the dealer’s detailed report row', () => {
  test.use({ timezoneId: 'UTC' });

  // The last value tells which half survives. When the product list fails, the file can still be
  // shared; when the file fails, the products still show and the download is marked as failed. The
  // two loads must not pull each other down.
  for (const [name, path, rowShows] of [
    ['a product list that failed keeps the file', '/GetProductWiseDetails', true],
    ['a file that failed keeps the row, which says so on a tap', '/ProductWiseDetailReport', false],
  ] as const) {
    test(`follows the file’s own load: ${name}`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 3 });
      // Five failures outlast the requests made while the report opens, so a repeated request does
      // not quietly succeed and hide the state being checked.
      await sim.fault(`${BASE}${path}`, { status: 500, times: 5 });
      await openSignedIn(Numbers.dealer);
      await openReport(page, 'Secondary Report');
      await expect(page.getByText('Secondary Report').first()).toBeVisible();
      // The simulator records a request even when it answers with a failure. Waiting for one makes
      // sure the failure was met before the row is judged.
      await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length).toBeGreaterThan(0);
      const row = page.getByTestId('detailed-report');
      if (rowShows) {
        await expect(row.getByTestId('detailed-share')).toHaveAttribute('data-empty', 'false');
        await shot(page, 'secondary-dealer-file-row', tenant);
      } else {
        await expect(page.getByTestId('product-card').first()).toBeVisible();
        await expect(row.getByTestId('detailed-download')).toHaveAttribute('data-failed', 'true');
      }
    });
  }
});

test.describe("the distributor's secondary files whose address failed", () => {
  test.use({ timezoneId: 'UTC' });

  for (const [report, path] of [
    ['his own report', '/SecondarySalesReport'],
    ["a dealer's report", '/ProductWiseDetailReport'],
  ] as const) {
    test(`${report}: says so on a tap, and the next tap opens the file`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 1, daysAgo: 5 });
      // One reply is lost, though its request is still recorded. The first tap therefore finds no
      // address, while the request that this tap sends is answered and serves the second tap.
      await sim.fault(`${BASE}${path}`, { lostReply: 'before', times: 1 });
      await openSignedIn(Numbers.distributor);
      await openReport(page, 'Secondary Report');
      await expect(page.getByTestId('customer-card')).toHaveCount(1);
      // The dealer's file is asked for from his own page, not from the report, so his card has to
      // be opened before that request exists.
      if (path === '/ProductWiseDetailReport') {
        await page.getByTestId('customer-card').click();
        await expect(page.getByTestId('secondary-product-detail').getByTestId('product-card')).toHaveCount(1);
      }
      await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length).toBe(1);
      // With no progress bar left the loads are over, so the mark read below is a final state and
      // not one caught halfway.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const opened: string[] = [];
      // The file opens in a new tab, and tabs are counted from before the first tap. That makes it
      // possible to show that the failed tap opened none and the next one exactly one.
      page.context().on('page', (p) => opened.push(p.url()));
      // With the dealer's page open over the report there can be two such buttons. The last in the
      // document belongs to the page on top; on the report alone it is the only one.
      const download = page.getByTestId('detailed-download').last();
      await expect(download).toHaveAttribute('data-failed', 'true');
      await download.click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await expect(page.getByText('No data found.')).toHaveCount(0);
      await shot(page, `secondary-file-failed-${path.slice(1)}`, tenant);
      // The count rises from one to two on the tap that shows the message: the same tap tells of
      // the failure and asks for the address again. The tab waits for a further tap.
      await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length).toBe(2);
      expect(opened).toHaveLength(0);
      await download.click();
      await expect.poll(() => opened.length).toBe(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
    });
  }
});

test.describe('the intermediary report whose file address failed', () => {
  test.use({ timezoneId: 'UTC' });

  test('says so on a tap, and the next tap opens the file', async ({ page, openSignedIn, sim, tenant }) => {
    await pinToday(page, sim.url);
    await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 1, daysAgo: 5 });
    await sim.fault(`${BASE}/GetIntermediaryExcelReport`, { lostReply: 'before', times: 1 });
    await openSignedIn(Numbers.distributor);
    await openReport(page, 'Intermediary Report');
    await expect(page.getByTestId('customer-card')).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    // The file's address was asked for as the report opened, and lost.
    await expect(page.getByTestId('detailed-download')).toHaveAttribute('data-failed', 'true');
    // Taken once the failure is marked, so the next request is due to the tap alone. The check
    // looks for one more than this, whatever number the opening of the report needed.
    const asked = (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryExcelReport`)).length;
    await page.getByTestId('detailed-download').click();
    await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
    await expect(page.getByText('No data found.')).toHaveCount(0);
    await shot(page, 'intermediary-file-failed', tenant);
    await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/GetIntermediaryExcelReport`)).length).toBe(asked + 1);
    expect(opened).toHaveLength(0);
    await page.getByTestId('detailed-download').click();
    await expect.poll(() => opened.length).toBe(1);
    await expect(page.getByText('No data found.')).toHaveCount(0);
  });
});

// One dealer's or SI's products, read by him or by his distributor: the file's address lost on its way is no
// empty period.
test.describe("a member's product file whose address failed", () => {
  test.use({ timezoneId: 'UTC' });

  for (const [report, who, screen, path] of [
    ["the dealer's own", Numbers.dealer, 'secondary-report-dealer', '/ProductWiseDetailReport'],
    ["an SI's, read by his distributor", Numbers.distributor, 'intermediary-product-details', '/GetIntermediaryExcelReport'],
    ["the SI's own", Numbers.electrician, 'intermediary-electrician', '/GetIntermediaryExcelReportForSI'],
  ] as const) {
    test(`${report}: says so on a tap, and the next tap opens the file`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      // Both intermediary paths begin this way, the one for the SI himself included, so the path
      // alone settles the buyer, the stage and the report to open.
      const intermediary = path.startsWith('/GetIntermediary');
      await sell(page, sim.url, { seller: 'D100001', buyer: intermediary ? 'E300001' : 'R200001', stage: intermediary ? 'intermediary' : 'secondary', prefix: 'KTBT', count: 1, daysAgo: 5 });
      await openSignedIn(who);
      if (who === Numbers.electrician) await closePopups(page);
      // These two screens ask for the file as the report opens, so the lost reply has to be
      // arranged beforehand. The distributor's case is held back, since his report asks on the
      // same path as the SI's page.
      if (screen !== 'intermediary-product-details') await sim.fault(`${BASE}${path}`, { lostReply: 'before', times: 1 });
      await openReport(page, intermediary ? 'Intermediary Report' : 'Secondary Report');
      if (screen === 'intermediary-product-details') {
        await expect(page.getByTestId('customer-card')).toHaveCount(1);
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
        // The report's own file request must be finished before the fault is set, or it would use
        // up the one lost reply and the SI's page would load its file normally. The half second
        // leaves room for a request that starts just after the progress bars have gone.
        await page.waitForTimeout(500);
        await sim.fault(`${BASE}${path}`, { lostReply: 'before', times: 1 });
        await page.getByTestId('customer-card').click();
      }
      const shown = page.getByTestId(screen);
      await expect(shown.getByTestId('product-card')).toHaveCount(1);
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const download = shown.getByTestId('detailed-download');
      await expect(download).toHaveAttribute('data-failed', 'true');
      // On the SI's page this number also includes the request of the report below it, so the
      // growth by one is compared and not a fixed total.
      const asked = (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length;
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      await download.click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await expect(page.getByText('No data found.')).toHaveCount(0);
      await shot(page, `member-file-failed-${screen}`, tenant);
      await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length).toBe(asked + 1);
      expect(opened).toHaveLength(0);
      await download.click();
      await expect.poll(() => opened.length).toBe(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
    });
  }
});

test.describe("the distributor's window is judged by India's day on a phone in UTC", () => {
  test.use({ timezoneId: 'UTC' });

  test('MTD at 02:00 in India, still yesterday on the phone, filters the dealers held without asking again', async ({ page, openSignedIn, sim }) => {
    // 02:00 on 15 May 2024 in India; 20:30 on the 14th on the phone.
    await pinToday(page, sim.url, '2024-05-15T02:00:00+05:30');
    await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 3 });
    await sell(page, sim.url, { seller: 'D100001', buyer: 'R200002', stage: 'secondary', prefix: 'KTIN', count: 1, daysAgo: 60 });
    await openSignedIn(Numbers.distributor);
    await openReport(page, 'Secondary Report');
    await expect(page.getByTestId('customer-card')).toHaveCount(2);
    await page.getByTestId('report-filter').click();
    await page.getByRole('radio', { name: 'MTD' }).click();
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('customer-card')).toHaveCount(1);
    await expect(page.getByTestId('customer-card')).toContainText('R200001');
    // The end date is India's 15 May. Taken from the phone's calendar it would be 14/05/2024, a
    // day short.
    await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/SecondarySalesReport`)).at(-1)).toMatchObject({ fromDate: '01/05/2024', toDate: '15/05/2024' });
    // The window first loaded must also end on India's day. If it ended on the phone's 14 May, the
    // range up to the 15th would reach past it and the summary would be asked for a second time.
    expect(await bodiesOf<Record<string, string>>(sim, `${BASE}/GetSecondarySalesReportSummary`)).toHaveLength(1);
  });
});

test('the distributor whose report the server answers with its row of "NA" reads that no data was found', async ({ page, openSignedIn, sim, tenant }) => {
  await pinToday(page, sim.url);
  const nothing = { dlr_Name: 'NA', dlr_Sap_Code: 'NA', dlr_City: 'NA', product_Type: 'NA', modDate: 'NA' };
  // A successful answer with one row that stands for no rows. Taken at face value it would give a
  // dealer called NA, a card and a total, which the checks below rule out one by one.
  await sim.fault(`${BASE}/GetSecondarySalesReportSummary`, { status: 200, body: { message: '', status: '200', data: [nothing] } });
  await openSignedIn(Numbers.distributor);
  await openReport(page, 'Secondary Report');
  const report = page.getByTestId('secondary-report-distributor');
  await expect(report.getByTestId('report-empty')).toHaveText('No data found.');
  // The empty state may show before the file has been asked for. Waiting for that request keeps
  // the checks for absence from passing merely because the report was still loading.
  await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}/SecondarySalesReport`)).length).toBeGreaterThan(0);
  await expect(report.getByTestId('overall-summary')).toHaveCount(0);
  await expect(report.getByTestId('customer-card')).toHaveCount(0);
  await expect(report.getByText('NA', { exact: true })).toHaveCount(0);
  await expect(report.getByTestId('detailed-download')).toHaveAttribute('data-empty', 'true');
  await shot(page, 'secondary-distributor-nothing', tenant);
});

test.describe("a report's file follows the category chips as the list does", () => {
  test.use({ timezoneId: 'UTC' });

  /** The next file the page saves, from the page itself or from the tab a link opens for it. */
  const nextDownload = (page: Page) =>
    new Promise<Download>((resolve) => {
      // Whichever route brings the file first settles the promise, and a later call to resolve has
      // no effect. The listeners are attached as soon as the function is called, so it must be
      // called before the tap.
      page.once('download', resolve);
      page.context().once('page', (popup) => popup.once('download', resolve));
    });

  for (const [report, who, screen] of [
    ["the dealer's own", Numbers.dealer, 'secondary-report-dealer'],
    ["a dealer's, read by his distributor", Numbers.distributor, 'secondary-product-detail'],
    ["the distributor's own", Numbers.distributor, 'secondary-report-distributor'],
    ["the distributor's intermediary", Numbers.distributor, 'intermediary-report'],
  ] as const) {
    test(`${report}: after a tap on Battery the file holds the batteries alone`, async ({ page, openSignedIn, sim }) => {
      await pinToday(page, sim.url);
      // Only the last case reads intermediary sales; the other three share one secondary buyer.
      // The const assertions keep the literal types that the sale's stage asks for.
      const [stage, buyer] = screen === 'intermediary-report' ? (['intermediary', 'E300001'] as const) : (['secondary', 'R200001'] as const);
      const batteries = await sell(page, sim.url, { seller: 'D100001', buyer, stage, prefix: 'KTBT', count: 2, daysAgo: 3 });
      // The recorded serials come back as a list, and the first is taken as the inverter that must
      // be missing from the file.
      const [inverter] = await sell(page, sim.url, { seller: 'D100001', buyer, stage, prefix: 'KTIN', count: 1, daysAgo: 4 });
      await openSignedIn(who);
      await openReport(page, screen === 'intermediary-report' ? 'Intermediary Report' : 'Secondary Report');
      if (screen === 'secondary-product-detail') await page.getByTestId('customer-card').filter({ hasText: 'R200001' }).click();
      const shown = page.getByTestId(screen);
      const download = shown.getByTestId('detailed-download');
      await expect(download).toHaveAttribute('data-empty', 'false');
      // The distributor's two reports list customers, so the chip sits in the overall summary and
      // the effect shows on a card. The other two list products, where the pill leaves two cards.
      // Either way the list must have narrowed before the file is tapped.
      if (screen === 'secondary-report-distributor' || screen === 'intermediary-report') {
        await shown.getByTestId('overall-summary').getByRole('button', { name: /Battery/ }).click();
        await expect(shown.getByTestId('customer-card')).toContainText('Battery (2)');
        await expect(shown.getByTestId('customer-card')).not.toContainText(screen === 'intermediary-report' ? 'Inverter' : 'HUPS');
      } else {
        await shown.getByRole('button', { name: 'Battery (2)' }).click();
        await expect(shown.getByTestId('product-card')).toHaveCount(2);
      }
      // Narrowing changes the file as well. The tap waits until the row again says that its file
      // has rows.
      await expect(download).toHaveAttribute('data-empty', 'false');
      // The promise is kept without awaiting it here. Awaiting before the tap would wait for a
      // download that nothing has started yet.
      const saved = nextDownload(page);
      await download.click();
      // Asking for the path waits until the download is complete. Reading as latin1 turns each
      // byte into one character, so a binary workbook can be searched for plain serials without
      // decoding errors; it relies on the serials lying uncompressed in the file.
      const text = await readFile((await (await saved).path())!, 'latin1');
      for (const serial of batteries) expect(text).toContain(serial);
      expect(text).not.toContain(inverter);
    });
  }
});

test.describe("the overall summary speaks of the six months only while they are shown", () => {
  test.use({ timezoneId: 'UTC' });

  for (const report of ['Secondary Report', 'Intermediary Report', 'Tertiary Report'] as const) {
    test(`${report}: MTD takes the note away, Reset brings it back`, async ({ page, openSignedIn, sim, pinClock }) => {
      // Unlike the tests above, this one needs the register's own sales inside the window: no
      // tertiary sale is made here, and the tertiary report still has to show a summary.
      await pinClock(TODAY);
      await sell(page, sim.url, { seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 1, daysAgo: 3 });
      await sell(page, sim.url, { seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 1, daysAgo: 5 });
      await openSignedIn(Numbers.distributor);
      await openReport(page, report);
      const summary = page.getByTestId('overall-summary');
      const note = summary.getByText('Showing 6-months data, use filter to change.');
      await expect(note).toBeVisible();
      await page.getByTestId('report-filter').click();
      await page.getByText('MTD', { exact: true }).click();
      await page.getByTestId('report-submit').click();
      await expect(page.getByTestId('detailed-report')).toContainText('MTD');
      // The summary must still be there when the note is gone. Otherwise the missing note could
      // simply mean that the whole block had vanished.
      await expect(summary).toBeVisible();
      await expect(note).toHaveCount(0);
      await page.getByTestId('report-filter').click();
      await page.getByTestId('report-reset').click();
      await expect(note).toBeVisible();
    });
  }
});

test.describe("a member's page opened from the distributor's report keeps the report's window and categories", () => {
  test.use({ timezoneId: 'UTC' });

  // Each case names the report and the member's page, the label its inverters carry there, and the
  // two paths whose requests must agree with the screen.
  for (const c of [
    { member: 'R200001', stage: 'secondary', report: 'Secondary Report', main: 'secondary-report-distributor', screen: 'secondary-product-detail', other: 'HUPS', list: '/GetProductWiseDetails', file: '/ProductWiseDetailReport', type: 'product_Type' },
    { member: 'E300001', stage: 'intermediary', report: 'Intermediary Report', main: 'intermediary-report', screen: 'intermediary-product-details', other: 'Inverter', list: '/GetIntermediaryProductWiseDetails', file: '/GetIntermediaryExcelReport', type: 'product_Type' },
  ] as const) {
    test(`${c.report}, MTD and Battery: the card, the list, the file and the page’s own filters agree`, async ({ page, openSignedIn, sim }) => {
      await pinToday(page, sim.url);
      const sale = { seller: 'D100001', buyer: c.member, stage: c.stage } as const;
      const batteries = await sell(page, sim.url, { ...sale, prefix: 'KTBT', count: 2, daysAgo: 3 });
      // Forty days before TODAY is 5 April, outside MTD. The four products split so that each step
      // changes the number: 4 in all, 3 under MTD, 2 under MTD and Battery. A filter that was
      // dropped on the way would be seen in the count.
      const [older] = await sell(page, sim.url, { ...sale, prefix: 'KTBT', count: 1, daysAgo: 40 });
      const [inverter] = await sell(page, sim.url, { ...sale, prefix: 'KTIN', count: 1, daysAgo: 4 });
      await openSignedIn(Numbers.distributor);
      await openReport(page, c.report);
      const report = page.getByTestId(c.main);
      await expect(report.getByTestId('customer-card')).toContainText('4');
      await report.getByTestId('report-filter').click();
      await page.getByRole('radio', { name: 'MTD' }).click();
      await page.getByTestId('report-submit').click();
      await expect(report.getByTestId('customer-card')).toContainText('3');
      await report.getByTestId('overall-summary').getByRole('button', { name: /Battery/ }).click();
      const card = report.getByTestId('customer-card').filter({ hasText: c.member });
      await expect(card).toContainText('Battery (2)');
      await expect(card).not.toContainText(c.other);
      await card.click();

      const member = page.getByTestId(c.screen);
      await expect(member.getByTestId('product-card')).toHaveCount(2);
      // The serials are checked as well as the number. Two cards could also be one battery and the
      // inverter if the category had not been handed over.
      for (const serial of batteries) await expect(member.getByTestId('product-card').filter({ hasText: serial })).toHaveCount(1);
      await expect(member.getByText(older)).toHaveCount(0);
      await expect(member.getByText(inverter)).toHaveCount(0);
      await expect(member.getByTestId('detailed-report')).toContainText('MTD');
      await expect(member.getByTestId('report-filter')).toHaveAttribute('data-active', 'true');
      await expect(member.getByRole('button', { name: 'Battery (2)' })).toHaveAttribute('aria-pressed', 'true');
      for (const path of [c.list, c.file]) {
        // The member's list and his file must both carry the report's dates and category. The
        // category is matched as part of the field, as the app may put separators around it.
        await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).at(-1)).toMatchObject({ fromDate: '01/05/2024', toDate: '15/05/2024', [c.type]: expect.stringContaining('Battery') });
      }
      // The page's own sheet opens on the window the report handed over.
      await member.getByTestId('report-filter').click();
      await expect(page.getByRole('radio', { name: 'MTD' })).toBeChecked();
      await page.getByTestId('report-reset').click();
      // Reset gives back the full window but keeps the category: the battery of 5 April joins the
      // two of May, and the inverter stays out. The filter button accordingly goes inactive while
      // the pill remains on.
      await expect(member.getByTestId('product-card')).toHaveCount(3);
      await expect(member.getByTestId('report-filter')).toHaveAttribute('data-active', 'false');
      // A tap on the pill lets the other categories in again.
      await member.getByRole('button', { name: 'Battery (2)' }).click();
      await expect(member.getByTestId('product-card')).toHaveCount(4);
      // Back on the report, its own choice stands as he left it.
      await member.getByTestId('header-back').click();
      // What was reset and switched off on the member's page must not flow back. The report still
      // shows MTD and the two batteries, as it did before the card was opened.
      await expect(report.getByTestId('detailed-report')).toContainText('MTD');
      await expect(card).toContainText('Battery (2)');
      await expect(card).not.toContainText(c.other);
    });
  }
});

// The file's address is asked for beside the rows and may come later: a tap made before it has come waits for it
// and saves the file once, never saying "No data found." of a window that has sales.
test.describe("a tap on a report's file while its address is on its way", () => {
  test.use({ timezoneId: 'UTC' });

  /** Every file the page saves, from the page itself or from a tab a link opens for it. */
  const collectDownloads = (page: Page) => {
    // Listeners that stay on, unlike ones that fire once, also catch a second save of the same
    // file. The array is returned at once and fills up as downloads arrive.
    const saved: Download[] = [];
    page.on('download', (d) => saved.push(d));
    page.context().on('page', (popup) => popup.on('download', (d) => saved.push(d)));
    return saved;
  };

  for (const [report, who, screen, path] of [
    ["the dealer's own", Numbers.dealer, 'secondary-report-dealer', '/ProductWiseDetailReport'],
    ["a dealer's, read by his distributor", Numbers.distributor, 'secondary-product-detail', '/ProductWiseDetailReport'],
    ["the distributor's own", Numbers.distributor, 'secondary-report-distributor', '/SecondarySalesReport'],
    ["the distributor's intermediary", Numbers.distributor, 'intermediary-report', '/GetIntermediaryExcelReport'],
    ["an SI's, read by his distributor", Numbers.distributor, 'intermediary-product-details', '/GetIntermediaryExcelReport'],
    ["the SI's own", Numbers.electrician, 'intermediary-electrician', '/GetIntermediaryExcelReportForSI'],
  ] as const) {
    test(`${report}: waits for the address and saves one file of the rows shown`, async ({ page, openSignedIn, sim, tenant }) => {
      await pinToday(page, sim.url);
      const intermediary = path.startsWith('/GetIntermediary');
      const sold = await sell(page, sim.url, { seller: 'D100001', buyer: intermediary ? 'E300001' : 'R200001', stage: intermediary ? 'intermediary' : 'secondary', prefix: 'KTBT', count: 2, daysAgo: 3 });
      await openSignedIn(who);
      if (who === Numbers.electrician) await closePopups(page);
      const opensMember = screen === 'secondary-product-detail' || screen === 'intermediary-product-details';
      // The next address asked for takes its time: the report's own, or the member's once the report is in.
      if (!opensMember) await sim.fault(`${BASE}${path}`, { delayMs: 3000, times: 1 });
      await openReport(page, intermediary ? 'Intermediary Report' : 'Secondary Report');
      // Stays at zero when no member is opened, so there the first request on the path is enough.
      // For a member it is raised to the requests already made, and only a newer one counts.
      let asked = 0;
      if (opensMember) {
        await expect(page.getByTestId('customer-card')).toHaveCount(1);
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
        await page.waitForTimeout(500);
        asked = (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length;
        // Set after the report has settled. An SI's page shares its path with the report, whose
        // own request would otherwise take the single delay and leave the member's address to
        // arrive at once.
        await sim.fault(`${BASE}${path}`, { delayMs: 3000, times: 1 });
        await page.getByTestId('customer-card').click();
      }
      const shown = page.getByTestId(screen);
      const download = shown.getByTestId('detailed-download');
      await expect(download).toBeVisible();
      // The request must be out but not yet answered when the tap comes. The delay of three
      // seconds keeps that state open long enough for the tap and the picture.
      await expect.poll(async () => (await bodiesOf<Record<string, string>>(sim, `${BASE}${path}`)).length).toBeGreaterThan(asked);
      const saved = collectDownloads(page);
      await download.click();
      // The button shows that the tap was taken and is waiting. Nothing more is tapped: the save
      // that follows has to come from this one tap once the address is in.
      await expect(download).toHaveAttribute('aria-busy', 'true');
      await shot(page, `file-on-its-way-${screen}`, tenant);
      // Ten seconds leave room for the three of the delay and for the download itself.
      await expect.poll(() => saved.length, { timeout: 10_000 }).toBe(1);
      const text = await readFile((await saved[0].path())!, 'latin1');
      for (const serial of sold) expect(text).toContain(serial);
      await expect(download).not.toHaveAttribute('aria-busy', 'true');
      // A second save could follow shortly after the first, from the late address or from the tap.
      // The pause gives it time to appear before the count is checked again.
      await page.waitForTimeout(800);
      expect(saved).toHaveLength(1);
      await expect(page.getByText('No data found.')).toHaveCount(0);
    });
  }
});
