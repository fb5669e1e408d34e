/*
 * Drives the solar hub, the design request form, its review and the lead lists through the browser
 * against a simulated server. A test signs in, walks to its screen with the helpers at the top,
 * acts, and then compares what is shown with the requests that `sim` recorded. Failures are
 * arranged by placing a fault on `sim`, by switching the phone offline or by rewriting a reply in
 * a page route, and each must be in place before the step that sends the call. Tests about dates
 * pin a clock or run the browser in UTC, so that a day counted in the wrong zone shows up. The
 * order hub, dashboard, form, review is fixed, since each helper expects the screen that the one
 * before it leaves open.
 */
import type { Locator, Page } from '@playwright/test';
import { appSettings } from '../sim/data/sessionSeed';
import { setPhoneOffline } from './support/connection';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { retryAndPickFirst } from './support/pickers';
import { pickFirst } from './support/pickers';
import { settledShot } from './support/screenshots';
import { bodiesOf } from './support/simRequests';
import { fillSolarContact } from './support/solarContactForm';
import { findLead } from './support/solarLeads';
import { readTerms } from './support/terms';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Start of the solar endpoint paths. The same full path serves to place a fault and to look up
 * recorded requests, so both must be built from this constant to speak of the same call.
 */
const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const SETTINGS = '/homescreenapi/api/Helper/GetAllAppSettingsValue';

const shot = settledShot(500, 'solar');

/**
 * Needs a signed-in page with the bottom bar in view. Waiting for the hub here lets callers tap
 * its cards at once.
 */
async function toHub(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
}

/**
 * Passes through the design type choice, which therefore stays one step behind the dashboard:
 * going back from the dashboard returns to that choice and not straight to the hub.
 */
async function toDigitalDashboard(page: Page) {
  await toHub(page);
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
}

/**
 * One jump to the end, with no wait for what it brings. Callers use it where the number of
 * requests is the point and check that number themselves.
 */
async function scrollLeadsToEnd(page: Page) {
  await page.getByTestId('leads-residential').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls the list to its end again and again until it holds `count` leads. */
async function scrollLeadsUntil(list: Locator, count: string) {
  // Each round scrolls again and then gives the count one second to match, for ten seconds in all.
  // The match is exact, so a list that has already grown past `count` does not pass; ask for the
  // counts in rising order, page by page.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list).toHaveAttribute('data-count', count, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** A one-page PDF with its cross-reference table right, so the preview can draw its page. */
function onePagePdf(text: string): Buffer {
  // Draws the text at 18 points and a filled bar below it. The text goes between the parentheses
  // unescaped, so it must not hold a backslash or an unpaired parenthesis, which would change
  // where the PDF string ends.
  const content = `BT /F1 18 Tf 30 120 Td (${text}) Tj ET\n0.16 0.25 0.58 rg 30 60 240 20 re f`;
  // An object's number is its index plus one, and references such as `2 0 R` count on that: moving
  // an entry means renumbering the references to it. The stream's Length is counted in characters,
  // which equals its bytes because the whole document is written as latin1.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's first byte. The first object
    // starts at 9, the length of the header line with its line break.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // The table begins where the objects end; the number after `startxref` has to be exactly this
  // position for a reader to find it.
  const xref = body.length;
  // Table entries have a fixed width of 20 bytes: a ten-digit offset, a five-digit generation, a
  // letter, the blanks between them and a two-character line end. The blank before each line break
  // is part of that width and must stay. The count is one more than the objects because entry 0
  // heads the free list; with five objects it is 6, and the first object's entry reads `0000000009
  // 00000 n `.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`;
  // latin1 writes one byte for each character up to U+00FF, which makes the string positions
  // collected above true byte offsets. In UTF-8 a single accented letter in the text would shift
  // every offset behind it.
  return Buffer.from(body, 'latin1');
}

/**
 * The two kinds of bill the form is tested with. A key is also the `kind` argument of `pickBill`,
 * which expects the PDF to be drawn by the viewer and the picture to be one pixel wide; another
 * picture here needs another width there.
 */
const BILLS = {
  pdf: { name: 'bill.pdf', mimeType: 'application/pdf', buffer: onePagePdf('Electricity bill') },
  png: { name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') },
};

/** Chooses the bill through the upload sheet's "Choose files" and waits for its preview. */
async function pickBill(page: Page, kind: keyof typeof BILLS = 'pdf') {
  await page.getByTestId('bill-box').click();
  const sheet = page.getByTestId('upload-sheet');
  await expect(sheet.getByText('Camera')).toBeVisible();
  // The wait for the file chooser starts together with the tap that opens it. Awaiting the tap
  // first could let the event pass before anyone listens, and the test would hang until its
  // timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
  await chooser.setFiles(BILLS[kind]);
  await expect(page.getByTestId('bill-name')).toHaveText(BILLS[kind].name);
  const box = page.getByTestId('bill-box');
  await expect(box).toHaveAttribute('data-bill', kind === 'pdf' ? 'pdf' : 'image');
  // The name can be shown before the preview is there, so the preview is checked too: the PDF view
  // must reach its ready phase, and the picture must be decoded, as `naturalWidth` is 0 until an
  // image has loaded.
  if (kind === 'pdf') await expect(box.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
  else await expect(box.locator('img').first()).toHaveJSProperty('naturalWidth', 1);
  await expect(box.getByTestId('bill-edit')).toBeVisible();
}

/**
 * Fills the form for both design types. A commercial request, with `residential` false, gets a
 * firm name instead of the tap on Residential. The visit date of a physical request is left to the
 * caller, and Submit stays off until it is chosen.
 */
async function fillForm(page: Page, residential = true, bill: keyof typeof BILLS = 'pdf') {
  const form = page.getByTestId('design-form');
  if (residential) await form.getByText('Residential', { exact: true }).click();
  else await page.getByTestId('field-company').locator('input').fill('Kumar Cold Storage');
  await fillSolarContact(page);
  // The state comes before the city, because the list of cities belongs to the picked state.
  await pickFirst(page, 'field-state');
  await pickFirst(page, 'field-city');
  await pickFirst(page, 'field-solution-type');
  // Both numbers lie inside the form's limits, 1 to 10,000 kWh and 1,000 to 1,50,00,000 rupees.
  // Tests look for them again on the review as '1,200 kWh' and '₹ 1,50,000' and in the saved body
  // as '1200' and '150000', so a change here must be made there as well.
  await page.getByTestId('field-energy').locator('input').fill('1200');
  await page.getByTestId('field-bill').locator('input').fill('150000');
  await pickBill(page, bill);
}

/** Scrolls the open terms sheet to its end and closes it. */
/** From the dashboard: raises a design request, fills its form and accepts the terms on its review. */
async function toAcceptedReview(page: Page) {
  // Starts on a dashboard and ends on the review with its box ticked and nothing saved yet, so a
  // caller can place a fault on the save before it taps Submit.
  await page.getByTestId('raise-design-request').click();
  await fillForm(page);
  await page.getByTestId('design-submit').click();
  const review = page.getByTestId('design-review');
  await review.getByText('Accept terms & conditions').click();
  // The terms have to be read between the two taps: the first opens their sheet, and the box takes
  // a tick only once they count as read.
  await readTerms(page);
  await review.getByTestId('accept-terms').click();
  return review;
}

/**
 * Goes from a signed-in page to one lead through the unfiltered list, so the lead is found
 * whatever its design status is.
 */
async function openLead(page: Page, projectId: string) {
  await toDigitalDashboard(page);
  await page.getByTestId('open-leads').click();
  await findLead(page, projectId);
}

/** The solar hub and design roads, run once per tenant (solar.e2e.ts and solarOrvella.e2e.ts). */
test('the hub shows the three request counts, and no financing card when the setting is off', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toHub(page);
  await expect(page.getByText('Energy Solutions')).toBeVisible();
  await expect(page.getByTestId('hub-finance')).toContainText('Total Finance Requests');
  // Each count is its dashboard's total: 9 finance enquiries, 127 digital and 2 physical designs, 18 installations.
  await expect(page.getByTestId('hub-finance')).toContainText('9');
  await expect(page.getByTestId('hub-design')).toContainText('Total Design Requests');
  await expect(page.getByTestId('hub-design')).toContainText('129');
  await expect(page.getByTestId('hub-installation')).toContainText('Total Installation Requests');
  await expect(page.getByTestId('hub-installation')).toContainText('18');
  await shot(page, 'hub', tenant);

  // A phone whose app data was cleared: the sealed session goes with the preferences.
  const cdp = await page.context().newCDPSession(page);
  // Storage is cleared for one origin, which is read from the open page so that it fits whatever
  // address the app is served from. This has to come before the second `openSignedIn`, which signs
  // in with another number.
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await cdp.detach();
  // The seeded settings with one value changed: `is_solar_finance_enable` becomes '0'. The other
  // options keep their seeded values, so the missing financing card can only come from this
  // setting.
  const body = { message: 'Success', status: '200', token: null, data1: null, data: appSettings.map(([options, value]) => ({ options, value: options === 'is_solar_finance_enable' ? '0' : value, comments: '' })) };
  // Placed before the sign-in, so that the first settings call already gets this reply. It answers
  // up to five calls, which keeps the setting off if the app asks more than once on its way to the
  // hub.
  await sim.fault(SETTINGS, { status: 200, body, times: 5 });
  await openSignedIn(Numbers.dealer);
  await toHub(page);
  // The design card is awaited first, because a count of 0 for 'Financing' would also hold on a
  // hub whose cards have not been drawn yet.
  await expect(page.getByTestId('hub-design')).toBeVisible();
  await expect(page.getByText('Financing')).toHaveCount(0);
});

test('the design type choice leads to the digital dashboard, whose pending tile pages the pending leads', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toHub(page);
  await page.getByTestId('hub-design').click();
  await expect(page.getByText('Select Design Type')).toBeVisible();
  // The promise on the digital choice names the team of the brand, so the expected sentence
  // depends on the tenant: 'orvella' gives Orvella, and any other tenant is expected to read
  // Kestova.
  const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
  await expect(page.getByText(`${brand} Team will be providing Preliminary 3D Model Design`)).toBeVisible();
  await shot(page, 'design-type', tenant);
  await page.getByTestId('design-type-digital').click();
  for (const text of ['Designs Shared', 'Designs Pending', 'Designs Reassigned', 'Raise Digital Design Request']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await shot(page, 'dashboard', tenant);

  // A tile opens the list already narrowed to its status. Nothing is ticked in the filter here,
  // and still the first request must carry 'Design Pending'.
  await page.getByTestId('tile-2').click();
  const list = page.getByTestId('leads-residential');
  await expect(list).toHaveAttribute('data-count', '50');
  const [first] = await sim.requests(`${SOLAR}/get_DigitalSurvey_RequestList`);
  expect(first.body).toMatchObject({ FilterDesignStatus: 'Design Pending', SolarModuleType: 'Digital', PageSize: 50, PageNumber: 1, category: 'Residential' });
  await shot(page, 'leads', tenant);
  // He scrolls on until the next page shows: a busy phone may still be laying the rows out at the first fling.
  await scrollLeadsUntil(list, '100');
  // The pending leads end inside the third page: pages of 50 bring the count to 50, then 100, then
  // 120.
  await scrollLeadsUntil(list, '120');
  await scrollLeadsToEnd(page);
  // Gives a needless fourth request time to be sent before the requests are counted. Three are
  // enough for 120 leads, as the third page came back with only 20.
  await page.waitForTimeout(300);
  expect(await sim.requests(`${SOLAR}/get_DigitalSurvey_RequestList`)).toHaveLength(3);
});

test('the filter narrows both tabs to the ticked status, and Reset brings every lead back', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('open-leads').click();
  // The full first page is awaited before the filter opens, so that the later count of 1 is the
  // filter's work and not a list still loading.
  await expect(page.getByTestId('leads-residential')).toHaveAttribute('data-count', '50');
  await page.getByTestId('lead-filter').click();
  const filter = page.getByTestId('design-filter');
  // With nothing ticked there is nothing to apply, so Apply starts disabled and comes on only with
  // a choice.
  await expect(filter.getByTestId('filter-apply')).toBeDisabled();
  await filter.getByText('Design Reassigned', { exact: true }).click();
  await shot(page, 'filter', tenant);
  await filter.getByTestId('filter-apply').click();
  await expect(page.getByTestId('leads-residential')).toHaveAttribute('data-count', '1');
  await expect(page.getByTestId('lead-card')).toContainText('SOL127');
  await expect(page.getByTestId('lead-filter')).toHaveAttribute('aria-pressed', 'true');
  const bodies = await bodiesOf(sim, `${SOLAR}/get_DigitalSurvey_RequestList`);
  // Only the last two requests count here, since the unfiltered lists were asked for before them.
  // Apply asks for both tabs again, Residential first, although only the residential tab is open.
  // The order of the pairs is part of the check.
  expect(bodies.slice(-2).map((b) => [b.category, b.FilterDesignStatus])).toEqual([
    ['Residential', 'Design Reassigned'],
    ['Commercial', 'Design Reassigned'],
  ]);
  await page.getByTestId('lead-filter').click();
  await page.getByTestId('design-filter').getByTestId('filter-reset').click();
  // A count of 50 is a full first page again, and the button's pressed state must fall back with
  // it: a list without a filter may not look filtered.
  await expect(page.getByTestId('leads-residential')).toHaveAttribute('data-count', '50');
  await expect(page.getByTestId('lead-filter')).toHaveAttribute('aria-pressed', 'false');
});

test('a digital residential request is reviewed, its terms read, and saved with the bill', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  await fillForm(page);
  await shot(page, 'form', tenant);
  await page.getByTestId('design-submit').click();

  const review = page.getByTestId('design-review');
  // The review shows the typed digits in Indian grouping, three digits and then pairs, so 150000
  // reads 1,50,000 while 1200 reads 1,200. Exact matching makes sure that the grouping and the
  // unit are both there.
  for (const text of ['Customer Project Details', '+91 - 9876543210', '1,200 kWh', '₹ 1,50,000']) await expect(review.getByText(text, { exact: true })).toBeVisible();
  const box = review.getByTestId('accept-terms');
  // A tap on the box before the terms are read opens their sheet and does not tick it. Escape then
  // closes the sheet with the text not read to its end, so the box must still be empty afterwards.
  await box.click();
  const terms = page.getByTestId('terms-text');
  await expect(page.getByTestId('terms-sheet').getByText('Terms and Conditions')).toBeVisible();
  await expect(terms).toBeVisible();
  await shot(page, 'terms', tenant);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
  await expect(box).not.toBeChecked();
  await review.getByText('Accept terms & conditions').click();
  // The second round reads the terms through, and only then does the same tap on the box tick it.
  await readTerms(page);
  await box.click();
  await expect(box).toBeChecked();
  await shot(page, 'review', tenant);
  await review.getByTestId('review-submit').click();

  const sheet = page.getByTestId('success-sheet');
  await expect(sheet.getByText('Submitted Successfully')).toBeVisible();
  await expect(sheet).toContainText('The request DS0001 has been sent for design and proposal.');
  const [save] = await sim.requests(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`);
  // The numbers go out as plain digit strings without grouping. The save writes 'residential' and
  // 'digital' in small letters while the list requests write 'Residential' and 'Digital';
  // `toMatchObject` compares the case too, so the two spellings must not be evened out.
  expect(save.body).toMatchObject({ AvgMonthlyBill: '150000', AvgEnergyConsumption: '1200', Category: 'residential', SolarModuleType: 'digital', SolutionTypeId: '11', ElectrycityBill: { file: 'bill.pdf' } });
  await shot(page, 'submitted', tenant);
  await sheet.getByTestId('success-done').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/solarDigDesignDashboard$/);
});

test('the form tells each wrong value and keeps Submit off', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  // The values sit just outside their limits: '28.67907' has five decimals where six are taken,
  // 999 is one below the least bill, 10001 one above the most energy, and 'Ravi' has four of the
  // five letters asked for.
  const cases: Array<[string, string, string]> = [
    ['field-location', '28.67907,77.069710', 'Invalid Format'],
    ['field-bill', '999', 'Bill amount must be between 1000 to 1,50,00,000'],
    ['field-energy', '10001', 'Value must be between 1 and 10,000 kWh'],
    ['field-contact', 'Ravi', 'Enter minimum 5 characters'],
    ['field-email', 'a@b', 'Enter a valid Email'],
    // A pin code never starts with 0: the field itself says so; a short one is the form's to tell.
    ['field-pincode', '000000', 'Please enter valid PIN code'],
    ['field-pincode', '22601', 'Invalid Pincode'],
  ];
  for (const [field, value, error] of cases) {
    // `fill` replaces the whole value, so the two pin code rows can follow each other on one field
    // without clearing it in between.
    await page.getByTestId(field).locator('input').fill(value);
    await expect(page.getByTestId(field)).toContainText(error);
  }
  await expect(page.getByTestId('design-submit')).toBeDisabled();
  await shot(page, 'form-errors', tenant);
});

test('a physical commercial request asks for the firm and a visit date inside the window, and saves with a picture of the bill', async ({ page, openSignedIn, sim, tenant, pinClock }) => {
  // A day whose window of visits lies inside its month: every edge of the window is checked, whatever the real date.
  await pinClock('2027-01-05T06:30:00Z');
  // The clock is pinned before the app opens. It stands at noon of 5 January in India, so visits
  // are offered from the 7th to the 27th, with the 6th and the 28th just outside. The four days
  // lie in one month, which the calendar shows without paging.
  await openSignedIn(Numbers.distributor);
  await toHub(page);
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-physical').click();
  await expect(page.getByTestId('physical-design-dashboard').getByText('Raise Physical Design Request')).toBeVisible();
  await shot(page, 'physical-dashboard', tenant);
  await page.getByTestId('raise-design-request').click();
  await expect(page.getByText('Proprietor/ Firm/ Company Name')).toBeVisible();
  await fillForm(page, false, 'png');
  await expect(page.getByText('Preferred Date of visit')).toBeVisible();
  // The visit date is the one value `fillForm` leaves out, so Submit must still be off here and
  // come on once the date is set.
  await expect(page.getByTestId('design-submit')).toBeDisabled();

  await page.getByTestId('field-visit-date').click();
  const grid = page.getByTestId('calendar-day-grid');
  await expect(grid).toBeVisible();
  // The calendar's today is the app's (the workers keep India's zone, as the app does).
  const today = new Date(await page.evaluate(() => Date.now()));
  // Counts days through the Date constructor, which carries a day past the month's end into the
  // next month, so an offset of 22 needs no arithmetic of its own.
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const first = day(2);
  // Both edges are checked from both sides: two days ahead is the first day allowed and twenty-two
  // the last. With today the 5th, that is 6 off, 7 on, 27 on and 28 off.
  for (const [offset, enabled] of [
    [1, false],
    [2, true],
    [22, true],
    [23, false],
  ] as const) {
    const d = day(offset);
    // The grid is searched by day number alone, which says nothing about the month. This stops the
    // test if a pinned date ever pushes an edge into another month, where the number could belong
    // to the wrong day.
    expect(d.getMonth()).toBe(first.getMonth());
    // Without exact matching the text '6' would also find 16 and 26.
    const button = grid.getByText(String(d.getDate()), { exact: true });
    if (enabled) await expect(button.first()).toBeEnabled();
    else await expect(button.first()).toBeDisabled();
  }
  // No day is tapped before the confirm: the picker opens on the first day allowed and takes it,
  // which is why the field must then show `first`.
  await page.getByTestId('date-picker-confirm').click();
  // The form writes dates as day/month/year with two digits each. `getMonth` counts from 0, hence
  // the 1 added; the 7th of January 2027 gives '07/01/2027'. The same text is expected in the
  // saved `PreferredDate`, so the date travels as it is shown.
  const text = `${String(first.getDate()).padStart(2, '0')}/${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
  await expect(page.getByTestId('field-visit-date').locator('input')).toHaveValue(text);
  await expect(page.getByTestId('design-submit')).toBeEnabled();
  await shot(page, 'physical-form', tenant);
  await page.getByTestId('design-submit').click();

  // These terms fit the sheet: once shown they count as read, so the box ticks after the sheet closes.
  const review = page.getByTestId('design-review');
  await expect(review.getByText('Kumar Cold Storage', { exact: true })).toBeVisible();
  await review.getByText('Accept terms & conditions').click();
  await expect(page.getByTestId('terms-text')).toContainText('The site visit is scheduled within the chosen window.');
  // Leaves the sheet open for a moment, so that the terms have been shown and count as read before
  // Escape closes it.
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
  const box = review.getByTestId('accept-terms');
  await box.click();
  await expect(box).toBeChecked();

  // Offline at Submit: the no-internet sheet, nothing sent; back online the same review saves.
  const save = `${SOLAR}/Save_DigitalSurvey_CustomerDetails`;
  await setPhoneOffline(page, true);
  await review.getByTestId('review-submit').click();
  const offline = page.getByTestId('no-internet-sheet');
  await expect(offline.getByText('No Internet Connection')).toBeVisible();
  // Trying again while still offline closes the sheet and sends nothing. The request is not queued
  // either: after the connection is back, Submit has to be tapped again.
  await offline.getByTestId('no-internet-sheet-retry').click();
  await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
  // Counted before the phone goes online, so a save sent by either the Submit or the retry would
  // show here.
  expect(await sim.requests(save)).toHaveLength(0);
  await setPhoneOffline(page, false);
  await review.getByTestId('review-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText('has been sent for design and proposal.');
  const [sent] = await sim.requests(save);
  // The picture of the bill goes under the same field as the PDF did, told apart by its file name,
  // and the firm typed on the form arrives as `CompanyName`.
  expect(sent.body).toMatchObject({ Category: 'commercial', SolarModuleType: 'physical', CompanyName: 'Kumar Cold Storage', PreferredDate: text, ElectrycityBill: { file: 'bill.png' } });
  await page.getByTestId('success-done').click();
  await expect(page.getByTestId('physical-design-dashboard')).toBeVisible();
});

test('three refused saves: a toast twice, then the error page, whose back leads to the dashboard', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  const review = await toAcceptedReview(page);
  // The HTTP call itself succeeds and the refusal stands in the body's own `status`, so the app
  // has to read the body to notice it. Three refusals match the three taps below: two end in a
  // toast, the third on the error page.
  await sim.fault(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`, { status: 200, body: { message: 'Not saved', status: '400', data: null }, times: 3 });
  for (let i = 0; i < 2; i++) {
    await review.getByTestId('review-submit').click();
    await expect(page.getByText('Something went wrong, please retry.').first()).toBeVisible();
    // Submit coming on again shows that the refused attempt is over. A tap made earlier could fall
    // on a disabled button and would not count as the next attempt.
    await expect(review.getByTestId('review-submit')).toBeEnabled();
  }
  await review.getByTestId('review-submit').click();
  const error = page.getByTestId('solar-error-screen');
  await expect(error.getByText('Uh oh, something went wrong!')).toBeVisible();
  await shot(page, 'error', tenant);
  // Back from the error page must not return to the review, where the same request could be sent a
  // fourth time; it goes to the dashboard.
  await error.getByTestId('header-back').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
});

test('a shared lead opens its 3D model in the separate web view, refuses a script link, and shows its history', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openLead(page, 'SOL123');
  await shot(page, 'lead', tenant);
  await page.getByTestId('lead-3d').click();
  const view = page.getByTestId('in-app-web-view');
  await expect(view.getByRole('heading', { name: 'View 3D Model' })).toBeVisible();
  const frame = view.locator('iframe');
  // The page lives in a random folder the lead's details hand out.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${sim.url}/sim-files/solar/3d/[a-f0-9]{32}/SOL123$`));
  // The heading is looked for inside the frame, which shows that the page has loaded there and not
  // merely that its address was set.
  await expect(page.frameLocator('[data-testid="in-app-web-view"] iframe').getByText('3D model of SOL123')).toBeVisible();
  await expect(view.getByTestId('in-app-web-view-loading')).toHaveCount(0);
  await shot(page, '3d', tenant);
  // The first button in the view is its way out. The view lies over the lead, so closing it leaves
  // the lead open for the tab tapped next.
  await page.getByTestId('in-app-web-view').getByRole('button').first().click();
  await expect(page.getByTestId('in-app-web-view')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Request Tracking' }).click();
  const tracking = page.getByTestId('request-tracking');
  await expect(tracking.getByText('March 2024')).toBeVisible();
  await expect(tracking.getByText('05 Mar 2024, 10:20 AM').first()).toBeVisible();
  // Two steps of the history carry the same minute, and both must be listed: entries may not be
  // merged or dropped because their times are equal.
  await expect(tracking.getByTestId('tracking-entry').filter({ hasText: '05 Mar 2024, 10:20 AM' })).toHaveCount(2);
  await expect(tracking.getByText('Design Shared').first()).toBeVisible();
  await expect(tracking.getByText('Action Taken:').first()).toBeVisible();
  await shot(page, 'tracking', tenant);

  // Two leads whose 3D link the app will not open. For each one a message is shown and the web
  // view must not appear at all, not even empty.
  for (const lead of ['SOL125', 'SOL126']) {
    // Back to the list first, because the search field belongs to it. Each search replaces the
    // words of the one before.
    await page.getByTestId('design-lead').getByTestId('solar-back').click();
    await page.getByTestId('lead-search').fill(lead);
    await page.getByTestId('lead-search-go').click();
    await page.getByTestId('lead-card').filter({ hasText: lead }).first().click();
    await page.getByTestId('lead-3d').click();
    await expect(page.getByText('Unable to navigate to 3D design. Please raise the help ticket for support.').first()).toBeVisible();
    await expect(page.getByTestId('in-app-web-view')).toHaveCount(0);
  }
});

test('a shared design is sent back for redesign with a reason', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openLead(page, 'SOL123');
  await page.getByTestId('lead-reassign').click();
  const sheet = page.getByTestId('reassign-sheet');
  await expect(sheet.getByText('Reassign Request')).toBeVisible();
  await expect(sheet.getByText('Please provide the reason for reassigning the Design')).toBeVisible();
  const reason = sheet.getByPlaceholder('Write your reason here...');
  // A redesign needs a reason, so the sheet's Submit stays off while the field is empty.
  await expect(sheet.getByTestId('reassign-submit')).toBeDisabled();
  await reason.fill('Move the panels to the south roof');
  await shot(page, 'reassign', tenant);
  await sheet.getByTestId('reassign-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText('The request SOL123 has been sent for redesigning.');
  const [sent] = await sim.requests(`${SOLAR}/ReassignByProjectId`);
  // The reason goes out as `remark`, word for word, under the project's own id.
  expect(sent.body).toMatchObject({ projectId: 'SOL123', remark: 'Move the panels to the south roof' });
  await page.getByTestId('success-done').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
});

test.describe('what a reassigned design shows afterwards', () => {
  // The browser keeps UTC here and not India's zone, so a date taken from the phone's own zone
  // would read 10/06/2025 and fail the check at the end.
  test.use({ timezoneId: 'UTC' });

  test('the lead reopened reads the day it was sent back, India\'s, as its last update', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openLead(page, 'SOL123');
    await page.getByTestId('lead-reassign').click();
    await page.getByTestId('reassign-sheet').getByPlaceholder('Write your reason here...').fill('Move the panels to the south roof');
    // 20:45 in UTC is already the next day in India.
    expect((await page.request.post(`${sim.url}/__sim/clock`, { data: { at: '2025-06-10T20:45:00Z' } })).ok()).toBeTruthy();
    // The server's clock is set just before this tap, so the redesign is stamped with that moment.
    // 20:45 UTC plus five and a half hours is 02:15 on 11 June in India.
    await page.getByTestId('reassign-sheet').getByTestId('reassign-submit').click();
    await page.getByTestId('success-done').click();
    await page.getByTestId('open-leads').click();
    // The lead is opened anew from the list, so the date comes from what the server stored and not
    // from what the screen held before the redesign.
    await findLead(page);
    // The label and its value are separate elements; `..` steps up to the parent that holds both,
    // so the date is checked beside its own label and not anywhere on the page.
    await expect(page.getByTestId('lead-details').getByText('Last Update Date').locator('..')).toContainText('11/06/2025');
  });
});

test('offline, the dashboard and the lead lists wait behind the no-internet page, send nothing, and load on Try Again', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  const list = `${SOLAR}/get_DigitalSurvey_RequestList`;
  const counts = `${SOLAR}/Get_SolarDesign_Count_Details`;
  // The dashboard has already asked for its counts on the way here, so the later checks compare
  // with this number and not with zero.
  const countsBefore = (await sim.requests(counts)).length;

  await setPhoneOffline(page, true);
  await page.getByTestId('open-leads').click();
  const offline = page.getByTestId('no-internet');
  await expect(offline.getByText('Whoops!')).toBeVisible();
  await shot(page, 'offline', tenant);
  // Trying again while still offline keeps the page up and must not send the list request.
  await offline.getByTestId('no-internet-retry').click();
  await expect(offline).toBeVisible();
  expect(await sim.requests(list)).toHaveLength(0);

  await setPhoneOffline(page, false);
  await offline.getByTestId('no-internet-retry').click();
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  await expect(page.getByTestId('leads-residential')).toHaveAttribute('data-count', '50');

  // The dashboard asks for its counts again when it is opened anew.
  await page.getByTestId('design-leads').getByTestId('solar-back').click();
  // Two steps back, from the list to the dashboard and from there to the design type choice. The
  // phone goes offline only then, so that the new opening of the dashboard is the first thing to
  // meet the lost connection.
  await page.getByTestId('digital-design-dashboard').getByTestId('solar-back').click();
  await setPhoneOffline(page, true);
  await page.getByTestId('design-type-digital').click();
  await expect(page.getByTestId('no-internet').getByText('Whoops!')).toBeVisible();
  expect(await sim.requests(counts)).toHaveLength(countsBefore);
  await setPhoneOffline(page, false);
  await page.getByTestId('no-internet').getByTestId('no-internet-retry').click();
  await expect(page.getByTestId('digital-design-dashboard').getByText('Designs Pending', { exact: true })).toBeVisible();
  // Exactly one more than before: the opening offline sent nothing and Try Again sent a single
  // request.
  expect(await sim.requests(counts)).toHaveLength(countsBefore + 1);
});

test('offline, the form pickers offer a sheet to try again instead of their lists', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  await setPhoneOffline(page, true);
  // A baseline taken once the phone is offline, so that district calls made before it do not count
  // against the check at the end.
  const districtsBefore = (await sim.requests()).filter((r) => r.path.endsWith('/GetDistrictListByStateId')).length;
  await page.getByTestId('field-state').locator('input').click();
  const sheet = page.getByTestId('refresh-sheet');
  await expect(sheet.getByText('Select state')).toBeVisible();
  // Trying again offline brings the same sheet back. The locator is looked up afresh afterwards,
  // so it finds the sheet whether it stayed or was drawn anew.
  await sheet.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('refresh-sheet').getByText('Select state')).toBeVisible();
  await setPhoneOffline(page, false);
  await page.getByTestId('refresh-sheet').getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('place-sheet')).toBeVisible();
  await shot(page, 'place-sheet', tenant);
  // A state has to be picked while the connection is back, because the city picker depends on it;
  // the phone goes offline again before that picker is opened.
  await page.getByTestId('place-sheet').locator('button').nth(1).click();
  await setPhoneOffline(page, true);
  await page.getByTestId('field-city').locator('input').click();
  await expect(page.getByTestId('refresh-sheet').getByText('Select city')).toBeVisible();
  // No district call has been added: neither picking the state nor opening the city picker offline
  // asked for the list.
  expect((await sim.requests()).filter((r) => r.path.endsWith('/GetDistrictListByStateId'))).toHaveLength(districtsBefore);
  await setPhoneOffline(page, false);
});

test('a shared design\'s PDF opens only from a web address; a script link is refused with the partner\'s words', async ({ page, context, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openLead(page, 'SOL124');
  const card = page.getByTestId('lead-details');
  // The wait for the new page is set up together with the tap, since the page may open before a
  // later wait could begin. It is taken from the context because the design opens as a page of its
  // own, not inside the app's.
  const [pdf] = await Promise.all([context.waitForEvent('page'), card.getByTestId('design-download').click()]);
  // The design is opened outside the app: its random folder is the only key, the file keeps the request's name.
  expect(pdf.url()).toMatch(/\/sim-files\/solar\/design\/[a-f0-9]{32}\/SOL124\.pdf$/);
  // Fetches the opened address once more to check what is served there: it must be declared as a
  // PDF, not just end in `.pdf`.
  expect((await page.request.get(pdf.url())).headers()['content-type']).toBe('application/pdf');
  await pdf.close();
  await page.bringToFront();
  // Back from the browser, the Details page stays where it was, not pushed sideways.
  expect((await card.getByTestId('summary-card').boundingBox())?.x).toBeGreaterThan(0);
  await shot(page, 'lead-shared', tenant);

  // The real reply is fetched and only the PDF link is replaced, so the rest of the lead stays as
  // the server sent it. The route is added after the genuine link has been opened and holds for
  // the calls made from here on.
  await page.route('**/Get_DigitalSurvey_RequestListBy_ProjectId', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ designItegrations: Array<{ solarDesignPDF: string | null }> }> };
    json.data[0].designItegrations[0].solarDesignPDF = 'javascript:alert(document.cookie)';
    await route.fulfill({ response, json });
  });
  // Leaving the Details tab and returning makes it ask for the lead again. Without that the card
  // would still hold the link from the first reply, and the replaced one would never be tried.
  await page.getByRole('tab', { name: 'Request Tracking' }).click();
  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(card.getByTestId('design-download')).toBeVisible();
  // The listener is added after the genuine PDF's page was opened and closed, so the list must
  // stay empty. It covers both taps below, the download and the share.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await card.getByTestId('design-download').click();
  await expect(page.getByText('Unable to download the design. Please raise the help ticket for support.').first()).toBeVisible();
  await card.getByTestId('design-share').click();
  await expect(page.getByText('Unable to share the design. Please raise the help ticket for support.').first()).toBeVisible();
  expect(opened).toEqual([]);
});

test('a failed commercial list leaves the residential leads showing, and an empty further page ends paging with the leads kept', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await page.route('**/get_DigitalSurvey_RequestList', async (route) => {
    // Splits one endpoint into three cases by the request's body: Commercial fails, a residential
    // page after the first comes back empty, and the first residential page goes on to the server
    // untouched.
    const body = route.request().postDataJSON() as { category: string; PageNumber: number };
    if (body.category === 'Commercial') return route.fulfill({ status: 500, json: { message: 'Internal error', status: '500', data: null } });
    if (body.PageNumber > 1) {
      // The request is still sent on to the server and only its reply is emptied. That keeps it
      // among the recorded requests, which the counts further down rely on; a reply made up here
      // alone would not be recorded.
      const response = await route.fetch();
      const json = (await response.json()) as { data: { data: unknown[] } };
      json.data.data = [];
      return route.fulfill({ response, json });
    }
    return route.fallback();
  });
  await toDigitalDashboard(page);
  await page.getByTestId('tile-2').click();
  const residential = page.getByTestId('leads-residential');
  await expect(residential).toHaveAttribute('data-count', '50');
  await scrollLeadsToEnd(page);
  // Waits for the request for page 2 itself, because the list's count stays at 50 before and after
  // it and so cannot tell that the page has arrived.
  await expect.poll(async () => (await sim.requests(`${SOLAR}/get_DigitalSurvey_RequestList`)).filter((r) => (r.body as { PageNumber: number }).PageNumber === 2)).toHaveLength(1);
  await expect(residential).toHaveAttribute('data-count', '50');
  await scrollLeadsToEnd(page);
  await page.waitForTimeout(300);
  // An empty page means the end: the second scroll must not ask for page 2 again or go on to page
  // 3.
  expect((await sim.requests(`${SOLAR}/get_DigitalSurvey_RequestList`)).filter((r) => (r.body as { PageNumber: number }).PageNumber > 1)).toHaveLength(1);
  await expect(page.getByTestId('lead-card').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Commercial' }).click();
  // A failed list is said as a failure with its way on, never as an empty one.
  const failed = page.getByRole('tabpanel').filter({ hasText: 'Something went wrong, please retry.' }).last();
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  // A failed list and an empty one have different words, and only the failure may be told here.
  await expect(page.getByRole('tabpanel').filter({ hasText: 'No data found.' })).toHaveCount(0);
  await shot(page, 'commercial-failed', tenant);
  await page.getByRole('tab', { name: 'Residential' }).click();
  // The failure stays with its own tab: going back to Residential finds its 50 leads still there.
  await expect(residential).toHaveAttribute('data-count', '50');
});

test('offline at the terms, a sheet offers to try again; back online it fetches the terms again and shows them', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  await fillForm(page);
  await page.getByTestId('design-submit').click();
  const review = page.getByTestId('design-review');
  await expect(review.getByText('Customer Project Details')).toBeVisible();
  const termsCalls = async () => (await sim.requests()).filter((r) => r.path.endsWith('/GetTerms_Conditions')).length;
  // The review fetches the terms once as it opens, before the box is tapped. Waiting for that call
  // keeps it from being mistaken for the one Try Again makes.
  await expect.poll(termsCalls).toBe(1);

  await setPhoneOffline(page, true);
  await review.getByText('Accept terms & conditions').click();
  const sheet = page.getByTestId('refresh-sheet');
  // The earlier fetch does not serve here: without a connection the tap brings the refresh sheet,
  // and the terms sheet stays closed.
  await expect(sheet.getByText('Term & Conditions')).toBeVisible();
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
  await setPhoneOffline(page, false);
  await sheet.getByRole('button', { name: 'Try Again' }).click();
  // The second call is the one made by Try Again, and its terms can be read and accepted like
  // those of a first load.
  await expect.poll(termsCalls).toBe(2);
  await readTerms(page);
  await review.getByTestId('accept-terms').click();
  await expect(review.getByTestId('accept-terms')).toBeChecked();
});

test.describe('a value cut short on the lead’s summary', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows whole on a tap and goes away on a tap elsewhere; a value that fits takes no tap', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openLead(page, 'SOL123');
    const rows = page.getByTestId('lead-details').getByTestId('summary-row');
    // `data-cut` tells on the value itself whether its text is shortened. It is 'true' for the
    // long e-mail address and 'false' for the name further down, and only a shortened value
    // answers a tap.
    const email = rows.filter({ hasText: 'ravi.shankar@' }).locator('[data-cut]');
    await expect(email).toHaveAttribute('data-cut', 'true');
    // The cut value stays inside its half of the row.
    const [row, value] = [(await rows.filter({ hasText: 'ravi.shankar@' }).boundingBox())!, (await email.boundingBox())!];
    // Compares the right edges of the value and its row. The one pixel allows for fractions in the
    // measured boxes.
    expect(value.x + value.width).toBeLessThanOrEqual(row.x + row.width + 1);
    await email.click();
    const tooltip = page.getByTestId('full-text-tooltip');
    await expect(tooltip).toHaveText('ravi.shankar@example.com');
    // A ratio of 1 asks for the whole tooltip on the screen, so that the full value can be read
    // and is not cut a second time by the edge.
    await expect(tooltip).toBeInViewport({ ratio: 1 });
    await shot(page, 'cut-value-tooltip', tenant);
    // The tap elsewhere lands on another value of the same card, one that fits. It closes the
    // tooltip and must not open one of its own.
    await page.getByTestId('lead-details').getByText('Ravi Shankar', { exact: true }).first().click();
    await expect(tooltip).toHaveCount(0);
    const name = rows.filter({ hasText: 'Ravi Shankar' }).first().locator('[data-cut]');
    await expect(name).toHaveAttribute('data-cut', 'false');
    await name.click();
    await expect(tooltip).toHaveCount(0);
  });
});

test.describe('back over the 3D model view', () => {
  test.use({ timezoneId: 'UTC' });

  // Runs one test for each way back. Escape stands for the device's back key, and `goBack` walks
  // the browser's history; both have to end in the same place.
  for (const [how, back] of [
    ['the device back', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} closes the view and leaves the lead open`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await openLead(page, 'SOL123');
      await page.getByTestId('lead-3d').click();
      const view = page.getByTestId('in-app-web-view');
      await expect(view.getByRole('heading', { name: 'View 3D Model' })).toBeVisible();
      // Keys go to the app, not the frame's page.
      await view.getByRole('heading').click();
      // With the view open, the first back belongs to the view. The lead under it must still be
      // there afterwards.
      await back(page);
      await expect(view).toHaveCount(0);
      await expect(page.getByTestId('lead-details')).toBeVisible();
      // The next back, with nothing over the lead, leaves the lead.
      await back(page);
      // Shows that the view took one step of the history and gave it back. An entry left behind by
      // it would be used up by this second back, and the lead would still be open.
      await expect(page.getByTestId('lead-details')).toHaveCount(0);
    });
  }
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on the review\'s Submit save one design request', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await toDigitalDashboard(page);
    const review = await toAcceptedReview(page);
    // Both taps come before the page can be drawn again, so a button that is only switched off by
    // the next drawing would take the second one too. The guard against a double save has to work
    // at once.
    await tapTwiceInOneFrame(review.getByTestId('review-submit'));
    const sheet = page.getByTestId('success-sheet');
    await expect(sheet).toContainText('The request DS0001 has been sent for design and proposal.');
    // Counted after the success sheet has come up, when the first save is known to be through; a
    // second one would be recorded beside it or end in the failure message.
    expect(await sim.requests(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`)).toHaveLength(1);
    await expect(sheet).toHaveCount(1);
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
  });
});

test.describe('a lost reply', () => {
  test.use({ timezoneId: 'UTC' });

  test('to the review\'s Submit that the server saved: it shows the request\'s id at once, and the counts and the list have it once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toHub(page);
    // 127 digital and 2 physical designs.
    await expect(page.getByTestId('hub-design')).toContainText('129');
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-digital').click();
    const total = page.getByTestId('tile-total');
    await expect(total).toContainText('127');
    const review = await toAcceptedReview(page);
    await sim.fault(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`, { lostReply: 'after' });
    // The reply is lost after the server saved it: the app finds it among the leads, and tells no failure.
    await review.getByTestId('review-submit').click();
    const sheet = page.getByTestId('success-sheet');
    await expect(sheet).toContainText('The request DS0001 has been sent for design and proposal.');
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    // The app must find out what happened by looking, not by sending again: a second save would
    // create a second request.
    expect(await bodiesOf(sim, `${SOLAR}/Save_DigitalSurvey_CustomerDetails`)).toHaveLength(1);
    await shot(page, 'saved-after-lost-reply', tenant);
    await sheet.getByTestId('success-done').click();
    await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
    // One more than the 127 read before the save. A request saved twice would give 129.
    await expect(total).toContainText('128');
    await page.getByTestId('open-leads').click();
    // The search uses only the start of the id, so a duplicate with the next number would be
    // listed as well and break the count of one.
    await page.getByTestId('lead-search').fill('DS00');
    await page.getByTestId('lead-search-go').click();
    await expect(page.getByTestId('lead-card')).toHaveCount(1);
    await expect(page.getByTestId('lead-card')).toContainText('DS0001');
    // Three steps back lead from the list to the dashboard, to the design type choice and to the
    // hub. There the total has to follow too: 128 digital and 2 physical designs make 130.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('solar-hub')).toBeVisible();
    await expect(page.getByTestId('hub-design')).toContainText('130');
  });

  test('to the redesign\'s Submit that the server took: the history tells it is sent, at once, and the counts move it once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDigitalDashboard(page);
    // The counts before the redesign, written with two digits. One design must move from tile-1 to
    // tile-3, so 05 and 01 become 04 and 02; a step counted twice would give other numbers.
    await expect(page.getByTestId('tile-1')).toContainText('05');
    await expect(page.getByTestId('tile-3')).toContainText('01');
    await page.getByTestId('open-leads').click();
    await findLead(page);
    await page.getByTestId('lead-reassign').click();
    const sheet = page.getByTestId('reassign-sheet');
    await sheet.getByPlaceholder('Write your reason here...').fill('Move the panels to the south roof');
    await sim.fault(`${SOLAR}/ReassignByProjectId`, { lostReply: 'after' });
    // The reply is lost after the server took it: the project's history holds the new redesign step.
    await sheet.getByTestId('reassign-submit').click();
    await expect(page.getByTestId('success-sheet')).toContainText('The request SOL123 has been sent for redesigning.');
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    // One request only. The app learns the outcome from the project's history and does not send
    // the reason a second time.
    expect(await bodiesOf(sim, `${SOLAR}/ReassignByProjectId`)).toHaveLength(1);
    await shot(page, 'redesign-after-lost-reply', tenant);
    await page.getByTestId('success-done').click();
    await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
    await expect(page.getByTestId('tile-1')).toContainText('04');
    await expect(page.getByTestId('tile-3')).toContainText('02');
  });
});

test.describe('a history with a time that does not read', () => {
  const HISTORY = `${SOLAR}/Get_Status_History`;
  const step = (createdOn: string, status: string, reason: string) => ({ createdOn, status, reason });
  // In each case `history` is what the server returns, and `months` and `shown` are the headings
  // and reasons expected in the order they appear. 'soon', the empty string and 'not a time'
  // cannot be read as times, so their steps are left out. In the second case April and March must
  // both survive the unreadable step between them.
  const cases = [
    { title: 'first', history: [step('soon', 'Shared', 'Sent to him'), step('2024-03-05T10:20:00', 'Pending', 'Received')], months: ['March 2024'], shown: ['Received'] },
    { title: 'between two that read', history: [step('2024-04-02T09:00:00', 'Shared', 'Sent to him'), step('', 'Reassigned', 'Asked again'), step('2024-03-05T10:20:00', 'Pending', 'Received')], months: ['April 2024', 'March 2024'], shown: ['Sent to him', 'Received'] },
    { title: 'alone', history: [step('not a time', 'Shared', 'Sent to him')], months: [], shown: [] },
  ];
  for (const c of cases) {
    test(`${c.title}: the other steps show, and a history with none says so`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await openLead(page, 'SOL123');
      // Placed once the lead is open, so that the tracking tab gets this history when it asks. The
      // HTTP status and the body's own status both say success; only the times inside are
      // unreadable.
      await sim.fault(HISTORY, { status: 200, body: { message: 'Success', status: '200', token: '', data: c.history, data1: null } });
      // The wait for the reply begins with the tap, so a quick answer is not missed. It makes sure
      // that what is checked next was drawn from this history and not before it came.
      await Promise.all([page.waitForResponse((r) => r.url().endsWith(HISTORY)), page.getByRole('tab', { name: 'Request Tracking' }).click()]);
      // With no readable step left there are no months or entries to check, only the words that
      // say so.
      if (c.months.length === 0) {
        await expect(page.getByText('No data found.')).toBeVisible();
        return;
      }
      const months = page.getByTestId('request-tracking').getByTestId('tracking-month');
      // The exact number shows that an unreadable step adds no heading of its own; the entries are
      // counted the same way below.
      await expect(months).toHaveCount(c.months.length);
      for (const [i, month] of c.months.entries()) await expect(months.nth(i)).toContainText(month);
      const entries = page.getByTestId('tracking-entry');
      await expect(entries).toHaveCount(c.shown.length);
      for (const [i, reason] of c.shown.entries()) await expect(entries.nth(i)).toContainText(reason);
    });
  }
});

test('a pasted mobile number, e-mail or location is read as the same value, or stays as pasted with a word', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  const NUMBER = 'Please enter valid Mobile Number';
  const NOT_MOBILE = 'This is not an Indian mobile number.';
  const EMAIL = 'Please enter valid email ID';
  const PLACE = 'Invalid Format';
  // The words each field can show. A row that expects none is checked against the whole list for
  // its field, so a mobile number, for instance, may show neither of its two.
  const wordsOf: Record<string, readonly string[]> = { 'field-mobile': [NUMBER, NOT_MOBILE], 'field-email': [EMAIL], 'field-location': [PLACE] };
  // Each row: the field, what is pasted over it, what it then holds, and the word it shows ('' for none).
  for (const [id, pasted, kept, word] of [
    ['field-mobile', '+91 98765 43210', '9876543210', ''],
    ['field-mobile', '98765abc43', '98765abc43', NUMBER],
    ['field-mobile', '98765, 91234', '98765, 91234', NUMBER],
    ['field-mobile', '91234-56789', '9123456789', ''],
    ['field-mobile', '1234567890', '1234567890', NOT_MOBILE],
    ['field-mobile', '080 2345 6789', '080 2345 6789', NOT_MOBILE],
    ['field-email', 'ravi kumar@example.com', 'ravi kumar@example.com', EMAIL],
    // Blanks around an address are its formatting: the field shows them as pasted and says nothing.
    ['field-email', ' ravi@example.com ', ' ravi@example.com ', ''],
    ['field-email', 'ravi@example.com; sita@example.com', 'ravi@example.com; sita@example.com', EMAIL],
    // The form's own help writes a location as "XX.XXXXXX, XX.XXXXXX": the field shows it so and takes it.
    ['field-location', '28.679079, 77.069710', '28.679079, 77.069710', ''],
    ['field-location', '28.6790794, 77.0697103', '28.6790794, 77.0697103', PLACE],
    ['field-location', 'Near the park', 'Near the park', PLACE],
  ] as const) {
    // A value is rewritten only when it is surely the same number: '+91 98765 43210' loses its
    // country code and blanks, and '91234-56789' its hyphen. Letters, a second number or a
    // landline stay as pasted with a word. '1234567890' has ten digits and is still refused, so
    // length alone does not decide.
    const field = page.getByTestId(id);
    await field.locator('input').fill(pasted);
    // The pasted text is passed along as the message, so a failure names the row it came from.
    await expect(field.locator('input'), pasted).toHaveValue(kept);
    if (word) await expect(field, pasted).toContainText(word);
    else for (const any of wordsOf[id]) await expect(field, pasted).not.toContainText(any);
  }
});

test('a pasted project name, address or landmark is kept whole, or stays as pasted with a word, never joined up', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  // A project is named like a firm (without its dots); an address and a landmark are places, each with its word.
  const NAME = 'Invalid name. Only letters, digits and spaces are allowed.';
  // Digits with a comma pass in an address, as in '12, Gomti Nagar', while 'Gate 2, City Mall' is
  // refused as a landmark, so the two fields do not share one rule. A slash is too much even for
  // the address.
  const PLACE = 'Invalid Format';
  // Each row: the field, what is pasted over it, what it then holds, and its word.
  for (const [id, pasted, kept, word] of [
    ['field-project-name', 'Rooftop One', 'Rooftop One', null],
    ['field-project-name', 'Plant #2', 'Plant #2', NAME],
    ['field-address', '12, Gomti Nagar', '12, Gomti Nagar', null],
    ['field-address', '12/A, MG Road', '12/A, MG Road', PLACE],
    ['field-landmark', 'Near City Mall', 'Near City Mall', null],
    ['field-landmark', 'Gate 2, City Mall', 'Gate 2, City Mall', PLACE],
  ] as const) {
    const field = page.getByTestId(id);
    await field.locator('input').fill(pasted);
    // The value is compared before the word: a field that dropped the '#' from 'Plant #2' would
    // hold a different name that looks right, and no message would tell the user.
    await expect(field.locator('input'), pasted).toHaveValue(kept);
    if (word) await expect(field, pasted).toContainText(word);
    else for (const any of [NAME, PLACE]) await expect(field, pasted).not.toContainText(any);
  }
});

test.describe('a physical visit asked for just after India\'s midnight', () => {
  test.use({ timezoneId: 'UTC' });

  test('offers India\'s window of days and is saved', async ({ page, openSignedIn, pinClock }) => {
    // Half past midnight of 2 January in India, still 1 January in London.
    await pinClock('2027-01-01T19:00:00Z');
    // With the browser in UTC the two possible todays differ. Counted from India's 2 January,
    // visits run from the 4th to the 24th; counted from the browser's 1 January, they would run
    // from the 3rd to the 23rd.
    await openSignedIn(Numbers.distributor);
    await toHub(page);
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-physical').click();
    await page.getByTestId('raise-design-request').click();
    await fillForm(page, false, 'png');
    await page.getByTestId('field-visit-date').click();
    const grid = page.getByTestId('calendar-day-grid');
    // The 3rd and the 24th are the telling days, since each would have the opposite state if the
    // window were counted from the browser's date. The 4th and the 25th close the two edges.
    for (const [day, enabled] of [
      ['3', false],
      ['4', true],
      ['24', true],
      ['25', false],
    ] as const) {
      const button = grid.getByText(day, { exact: true }).first();
      if (enabled) await expect(button, day).toBeEnabled();
      else await expect(button, day).toBeDisabled();
    }
    // Confirming without tapping a day takes the first one allowed, here the 4th of January.
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('field-visit-date').locator('input')).toHaveValue('04/01/2027');
    await page.getByTestId('design-submit').click();
    const review = page.getByTestId('design-review');
    await review.getByText('Accept terms & conditions').click();
    await expect(page.getByTestId('terms-text')).toBeVisible();
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await review.getByTestId('accept-terms').click();
    await review.getByTestId('review-submit').click();
    await expect(page.getByTestId('success-sheet')).toContainText('has been sent for design and proposal.');
  });
});

test.describe('a list of the design form that failed to load', () => {
  // One row for each list the form loads. `before` names the pickers that must be answered first,
  // which only the cities need, and `sheet` is the test id of the sheet the picker opens, as
  // places and solution types use different ones.
  const cases = [
    { title: 'the states', path: '/nonsapapi/SapStateList', field: 'field-state', sheet: 'place-sheet', before: [] as string[] },
    { title: 'the cities', path: '/CommonApi/GetDistrictListByStateId', field: 'field-city', sheet: 'place-sheet', before: ['field-state'] },
    { title: 'the solution types', path: `${SOLAR}/LookUpType`, field: 'field-solution-type', sheet: 'selector-sheet', before: [] as string[] },
  ];
  for (const c of cases) {
    test(`${c.title}: the picker says so with Retry, which brings the list and keeps what was typed`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      // The states and solution types load as the design screens and the form open, and again as their picker opens;
      // the cities once a state is picked.
      if (c.field !== 'field-city') await sim.fault(c.path, { status: 500, times: 20 });
      await toDigitalDashboard(page);
      await page.getByTestId('raise-design-request').click();
      await expect(page.getByTestId('design-form')).toBeVisible();
      // Typed before the failure, so the end of the test can show that the Retry in the picker did
      // not reset the rest of the form.
      await page.getByTestId('field-contact').locator('input').fill('Ravi Shankar');
      for (const f of c.before) await pickFirst(page, f);
      // The cities depend on the state picked just above, so their fault waits until that is done.
      // Twenty failures are more than the early loads use up, so the call made as the picker opens
      // fails as well.
      if (c.field === 'field-city') await sim.fault(c.path, { status: 500, times: 20 });
      await page.getByTestId(c.field).locator('input').click();
      const sheet = page.getByTestId(c.sheet);
      await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
      await shot(page, `lookup-failed-${c.field}`, tenant);
      // The faults still left have to go before Retry is tapped, or the new attempt would be
      // refused like the ones before.
      await sim.clearFaults();
      // Returns the name of the entry it picked, so the field is compared with what the list
      // really offered and not with a fixed name.
      const name = await retryAndPickFirst(sheet);
      await expect(page.getByTestId(c.field).locator('input')).toHaveValue(name);
      await expect(page.getByTestId('field-contact').locator('input')).toHaveValue('Ravi Shankar');
    });
  }
});

test('terms that failed to load say so with Retry on the review, and once shown they are read and the request saved', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  await fillForm(page);
  // Placed before the form's Submit, because the review asks for the terms as it opens. The tap on
  // the accept line then meets a load that has already failed.
  await sim.fault('/coinviaapi/api/Coinvia/GetTerms_Conditions', { status: 500 });
  await page.getByTestId('design-submit').click();
  const review = page.getByTestId('design-review');
  await review.getByText('Accept terms & conditions').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
  await shot(page, 'terms-failed', tenant);
  await sheet.getByRole('button', { name: 'Retry' }).click();
  // Terms that came through Retry count like any others: reading them is enough to tick the box
  // and save.
  await readTerms(page);
  await review.getByTestId('accept-terms').click();
  await review.getByTestId('review-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText('has been sent for design and proposal.');
});

test.describe('a design request in the notification centre', () => {
  test.use({ timezoneId: 'UTC' });

  test('sent once over a lost reply, it is told once in My Activity at India\'s time and opens its lead, also after a reload', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // Half past midnight on 1 January in India, still 31 December on the phone's clock.
    await pinClock('2026-12-31T19:00:00Z');
    // The pinned moment is 00:30 on 1 January 2027 in India while the browser, in UTC, still has
    // 31 December. The time and the request date checked below would both be wrong if they were
    // taken from the browser's zone.
    await openSignedIn(Numbers.distributor);
    await toDigitalDashboard(page);
    const review = await toAcceptedReview(page);
    await sim.fault(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`, { lostReply: 'after' });
    // The reply is lost after the server saved it: the app finds it among the leads, and tells no failure.
    await review.getByTestId('review-submit').click();
    await expect(page.getByTestId('success-sheet')).toContainText('The request DS0001 has been sent for design and proposal.');
    await page.getByTestId('success-done').click();
    await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();

    // The same checks run twice. The first round goes back through the screens to the home page;
    // the second reloads the app, so the entry must come from something that outlasts the page's
    // memory.
    for (const afterReload of [false, true]) {
      if (afterReload) await page.reload();
      else {
        // Two steps back from the dashboard reach the hub, where the bottom bar leads to the home
        // screen.
        await page.goBack();
        await page.goBack();
        await page.getByTestId('bottom-home').click();
      }
      await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
      const centre = page.getByTestId('notification-home');
      const told = centre.locator('[data-testid^="activity-"]').filter({ hasText: 'DS0001' });
      // One entry, though the reply to the save was lost: finding the request among the leads must
      // not announce it a second time.
      await expect(told).toHaveCount(1);
      await expect(told).toContainText('Your digital design request #DS0001 has been received.');
      await expect(told).toContainText('12:30 AM');
      if (!afterReload) await shot(page, 'design-request-in-my-activity', tenant);
      await told.click();
      const lead = page.getByTestId('lead-details');
      await expect(lead).toContainText('DS0001');
      // The label and its value are neighbouring elements whose texts may run together, so the
      // pattern takes any blanks between them or none.
      await expect(lead).toContainText(/Design Status\s*Pending/);
      await expect(lead.getByText('Request Date').locator('..')).toContainText('01/01/2027');
    }
  });
});
