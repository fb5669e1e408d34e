/*
 * Drives the solar service request screens in a browser, from the home screen through dashboard,
 * request list, details, tracking and the new request form. Tests sign in, walk to a dashboard
 * with the shared helpers, then act on the page and check both what it shows and what request
 * bodies reached the simulated server. A scripted answer from `sim.fault` has to be queued before
 * the action that triggers its request; without one the simulator answers from its own data.
 * Several checks rest on that starting data, such as a total of 06, the request PEONR2 and PE0001
 * as the first new id, so those tests need a simulator nobody has saved into yet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { retryAndPickFirst } from './support/pickers';
import { pickFirst } from './support/pickers';
import { settledShot } from './support/screenshots';
import { bodiesOf } from './support/simRequests';
import { fillSolarContact } from './support/solarContactForm';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * These paths serve two purposes: `sim.fault` uses them to choose which call gets a scripted
 * answer, and `bodiesOf` or `sim.requests` to look up what the app sent. A path that no longer
 * matches the app's call breaks both uses.
 */
const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const COUNTS = `${SOLAR}/get_ProjectExecution_Count_Details`;
const LIST = `${SOLAR}/get_ProjectExecution_RequestList`;
const DETAIL = `${SOLAR}/get_ProjectExecution_RequestListBy_ProjectId`;
const HISTORY = `${SOLAR}/Get_Status_History`;
const RESCHEDULE = `${SOLAR}/RescheduleByProjectId`;
const SAVE = `${SOLAR}/Save_ProjectExecution_CustomerDetails`;

const shot = settledShot(500, 'pe');

/**
 * Wraps data in the server's usual envelope. The HTTP status and the `status` string inside the
 * body are separate signals: a refusal elsewhere in these tests is HTTP 200 with a body status of
 * '400', so a successful answer needs both to say 200.
 */
const ok = (data: unknown) => ({ status: 200, body: { message: 'Success', status: '200', token: '', data, data1: null } });
/**
 * Builds one list entry whose texts all follow from `n`: `row(1)` gives PE1, Sharma1 and Rooftop
 * 1. The default status fits the Resolved tile, and the numbered names let the search test look
 * for exactly one person.
 */
const row = (n: number, status = 'Resolved') => ({ projectId: `PE${n}`, contactPersonName: `Sharma${n}`, contactPersonMobile: '9876543210', projectName: `Rooftop ${n}`, supportReason: 'Civil Work', status });

/**
 * Needs a signed-in page with the bottom navigation in reach. Waiting for the home at the end lets
 * callers tap a service type straight away.
 */
async function toHome(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-installation').click();
  await expect(page.getByTestId('pe-home')).toBeVisible();
}

/**
 * The type becomes part of two test ids, so 'onsite' taps `pe-type-onsite` and then waits for
 * `pe-dashboard-onsite`. The wait matters to callers that queue an answer or tap a tile next.
 */
async function toDashboard(page: Page, type: 'online' | 'onsite' | 'end_to_end') {
  await toHome(page);
  await page.getByTestId(`pe-type-${type}`).click();
  await expect(page.getByTestId(`pe-dashboard-${type}`)).toBeVisible();
}


// Stops at the home first instead of using `toDashboard`, because the count answer has to be
// queued between seeing the home and tapping the service type.
test('the home offers the three services and the onsite dashboard shows its counts', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toHome(page);
  const home = page.getByTestId('pe-home');
  await expect(home.getByText('Installation', { exact: true })).toBeVisible();
  await expect(home.getByText('Select Service Type')).toBeVisible();
  await expect(home.getByText('Online Guidance', { exact: true })).toBeVisible();
  await expect(home.getByText(`${tenant === 'orvella' ? 'Orvella' : 'Kestova'} Team will be providing Online Support`)).toBeVisible();
  await expect(home.getByText('Onsite Guidance', { exact: true })).toBeVisible();
  await expect(home.getByText('Project Execution', { exact: true })).toBeVisible();
  await shot(page, 'home', tenant);
  // Queued before the tap, since the dashboard asks for its counts as it opens. The numbers mix
  // two digits, one digit and zero to cover the padding: 12 stays 12, 5 shows as 05 and 0 as 00.
  await sim.fault(COUNTS, ok([{ totalRequestCount: 12, resolvedCount: 5, inProgressCount: 7, rescheduledCount: 0 }]));
  await page.getByTestId('pe-type-onsite').click();
  const board = page.getByTestId('pe-dashboard-onsite');
  await expect(page.getByTestId('tile-total')).toHaveText(/12\s*Total Requests/);
  await expect(page.getByTestId('tile-1')).toHaveText(/05\s*Resolved/);
  await expect(page.getByTestId('tile-2')).toHaveText(/07\s*In Progress/);
  await expect(page.getByTestId('tile-3')).toHaveText(/00\s*Rescheduled/);
  await expect(board).toBeVisible();
  // The tiles would look the same whichever type was asked for, because the answer is scripted.
  // Reading the last request body is what proves the app asked for Onsite counts.
  expect((await bodiesOf(sim, COUNTS)).at(-1)).toMatchObject({ projectExecutionType: 'Onsite' });
  await shot(page, 'dashboard', tenant);
});

// Runs one list through paging, a refused search, an accepted search, a wider filter and an empty
// result. The steps build on each other: the Resolved filter set by the tile has to survive the
// search and is then widened in the filter sheet.
test('a status tile opens its requests page by page; search and filter reload them', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  // Six rows against a total of 8 fill the first page, as the app asks for a `pageSize` of 6, and
  // leave two more to fetch. That gap is what makes scrolling ask for page 2.
  await sim.fault(LIST, ok({ totalCount: 8, data: [1, 2, 3, 4, 5, 6].map((n) => row(n)) }));
  await page.getByTestId('tile-1').click();
  await expect(page.getByTestId('request-card')).toHaveCount(6);
  await expect(page.getByText('+91 - 9876543210').first()).toBeVisible();
  // The filter button already counts as pressed because the tile opened the list with a status
  // chosen, although nobody has touched the filter sheet.
  await expect(page.getByTestId('request-filter')).toHaveAttribute('aria-pressed', 'true');
  expect((await bodiesOf(sim, LIST))[0]).toMatchObject({ filterSupportStatus: 'Resolved', pageSize: 6, projectType: 'Residential', pageNumber: 1, projectExecutionType: 'Onsite' });
  await shot(page, 'list', tenant);
  // Jumps to the bottom of the list's own scroll area, which makes the app load the next page. The
  // request goes out some time later, hence the poll on the last body's page number instead of a
  // single read.
  await page.getByTestId('requests-residential').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await bodiesOf(sim, LIST)).at(-1)?.pageNumber).toBe(2);

  // A sign in the search stays as typed with a word and is not searched, never quietly dropped.
  const searched = (await bodiesOf(sim, LIST)).length;
  await page.getByTestId('request-search').fill('Sharma-1');
  await expect(page.getByTestId('request-search')).toHaveValue('Sharma-1');
  await expect(page.getByTestId('request-search-refusal')).toHaveText('Only letters and digits can be searched.');
  await page.getByTestId('request-search-go').click();
  await expect(page.getByTestId('request-card')).toHaveCount(6);
  // Compares with the count taken before the refused search. The cards alone could not show this,
  // as a repeated search might draw the same six again; an unchanged number of requests proves
  // that tapping Go sent nothing.
  expect(await bodiesOf(sim, LIST)).toHaveLength(searched);
  await page.getByTestId('request-search').fill('Sharma1');
  await expect(page.getByTestId('request-search-refusal')).toHaveCount(0);
  // Queued only now that the text can be searched. Had it been queued before the refused attempt,
  // any request sent by mistake there would have used it up.
  await sim.fault(LIST, ok({ totalCount: 1, data: [row(1)] }));
  await page.getByTestId('request-search-go').click();
  await expect(page.getByTestId('request-card')).toHaveCount(1);
  // The last request before this one was for page 2, so `pageNumber: 1` shows that a new search
  // starts the list over, while the tile's Resolved filter is kept.
  expect((await bodiesOf(sim, LIST)).at(-1)).toMatchObject({ searchString: 'Sharma1', pageNumber: 1, filterSupportStatus: 'Resolved' });
  await expect(page.getByText('Sharma1', { exact: true })).toBeVisible();

  await page.getByTestId('request-filter').click();
  const filter = page.getByTestId('pe-filter');
  await expect(filter.getByText('Support Status')).toBeVisible();
  await expect(filter.getByText('Reason for Support')).toBeVisible();
  await shot(page, 'filter', tenant);
  // The numbers in the filter's test ids do not follow the tiles: `filter-status-2` is
  // Rescheduled, while `tile-2` is In Progress and `tile-3` is Rescheduled. Resolved was already
  // ticked, so applying sends both, joined by a comma in one field.
  await page.getByTestId('filter-status-2').click();
  await page.getByTestId('filter-apply').click();
  await expect.poll(async () => (await bodiesOf(sim, LIST)).at(-1)?.filterSupportStatus).toBe('Resolved,Rescheduled');

  await sim.fault(LIST, ok({ totalCount: 0, data: [] }));
  await page.getByTestId('request-search').fill('');
  await page.getByTestId('request-search-go').click();
  await expect(page.getByText('No data found.')).toBeVisible();
});

// Starts from the In Progress tile, because such a request can still be moved. It reads the
// details, checks how the tracking is grouped, then fails the reschedule in two ways before it
// goes through.
test('details, history and a reschedule of a request in progress', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'online');
  await page.getByTestId('tile-2').click();
  await page.getByTestId('request-card').first().click();
  const details = page.getByTestId('request-details');
  await expect(details.getByText('Preferred Time')).toBeVisible();
  // The assigned ISP is left out while the request is in progress; the resolved request in a later
  // test does show it.
  await expect(details.getByText('Assigned ISP')).toHaveCount(0);
  await expect(page.getByTestId('request-reschedule')).toHaveText('Reschedule');
  await shot(page, 'details', tenant);

  // The steps are given out of order and across two months on purpose. The page has to group them
  // by month with the newest first: March 2025 holds the steps of the 14th and the 20th, and
  // February 2025 the remaining one.
  await sim.fault(HISTORY, ok([
    { createdOn: '2025-03-14T10:30:00', status: 'Resolved', reason: 'Done' },
    { createdOn: '2025-02-02T09:00:00', status: 'In Progress', reason: 'Received' },
    { createdOn: '2025-03-20T11:00:00', status: 'Rescheduled', reason: 'Moved' },
  ]));
  await page.getByRole('tab', { name: 'Request Tracking' }).click();
  const months = page.getByTestId('tracking-month');
  await expect(months).toHaveCount(2);
  await expect(months.nth(0)).toContainText('March 2025');
  await expect(months.nth(0).getByTestId('tracking-entry')).toHaveCount(2);
  await expect(months.nth(1)).toContainText('February 2025');
  // The server's time has no zone and is shown as written: `2025-03-14T10:30:00` reads 10:30 AM,
  // with no shift for the browser's zone.
  await expect(page.getByText('14 Mar 2025, 10:30 AM')).toBeVisible();
  await expect(page.getByText('Action Taken:').first()).toBeVisible();
  await shot(page, 'tracking', tenant);

  await page.getByRole('tab', { name: 'Details' }).click();
  await page.getByTestId('request-reschedule').click();
  const re = page.getByTestId('pe-reschedule');
  await expect(re.getByText('Please provide the date and the reason for rescheduling the request.')).toBeVisible();
  await expect(re.getByText('Preferred Date of Revisit')).toBeVisible();
  await expect(page.getByTestId('reschedule-counter')).toHaveText('0/600');
  await shot(page, 'reschedule', tenant);
  await page.getByTestId('reschedule-reason').fill('Customer away');
  await page.getByTestId('reschedule-date').click();
  // Confirms the day the picker already offers, without tapping one, so the test does not depend
  // on today's date.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('reschedule-submit')).toBeEnabled();
  // Queued answers are used up in order, one per request. The first Submit gets the refusal and
  // shows the server's own message, the second gets the 500 and shows the general one, and the
  // third reaches the simulator and succeeds.
  await sim.fault(RESCHEDULE, { status: 200, body: { message: 'Slot unavailable', status: '400', token: '', data: null, data1: null } });
  await sim.fault(RESCHEDULE, { status: 500 });
  await page.getByTestId('reschedule-submit').click();
  await expect(page.getByTestId('reschedule-sheet')).toContainText('Try Again');
  await expect(page.getByTestId('reschedule-sheet')).toContainText('Slot unavailable');
  // Closing the sheet after a failure returns to the form with its reason and date still there, so
  // Submit can be tapped again without refilling. After the success the same button leads back to
  // the dashboard.
  await page.getByTestId('sheet-done').click();
  await page.getByTestId('reschedule-submit').click();
  await expect(page.getByTestId('reschedule-sheet')).toContainText('Try Again');
  await expect(page.getByTestId('reschedule-sheet')).toContainText('Something went wrong, please retry.');
  await page.getByTestId('sheet-done').click();
  await page.getByTestId('reschedule-submit').click();
  await expect(page.getByTestId('reschedule-sheet')).toContainText('The request for project execution has been sent for rescheduling.');
  await page.getByTestId('sheet-done').click();
  await expect(page.getByTestId('pe-dashboard-online')).toBeVisible();
  void DETAIL;
  void SAVE;
});

/** A residential request filled to the last field. */
async function fillResidential(page: Page) {
  await page.getByTestId('pe-form').getByText('Residential', { exact: true }).click();
  await fillSolarContact(page);
  // The state comes before the city, because the city list belongs to the chosen state and is
  // asked for only once there is one.
  await pickFirst(page, 'field-state');
  await pickFirst(page, 'field-city');
  await pickFirst(page, 'field-solution-type');
  await pickFirst(page, 'field-reason');
  await pickFirst(page, 'field-sub-category');
  // Takes the day the picker opens on, which is the earliest one allowed, so the form can be
  // filled on any date.
  await page.getByTestId('pe-date').click();
  await page.getByTestId('date-picker-confirm').click();
  // Guards the callers, which tap Submit next: a field left empty or refused fails here, at the
  // form, and not later on a summary that never opens.
  await expect(page.getByTestId('pe-submit')).toBeEnabled();
}

/**
 * Opens the terms, scrolls them to the end, closes the sheet and then ticks the box. It starts on
 * the summary with the terms sheet closed and leaves Submit untapped.
 */
async function acceptTerms(page: Page) {
  await page.getByTestId('open-terms').click();
  const terms = page.getByTestId('terms-text');
  await expect(page.getByTestId('terms-sheet').getByText('Terms and Conditions')).toBeVisible();
  await expect(terms).toBeVisible();
  // Gives the sheet time to come to rest. The wheel event goes to whatever lies under the pointer,
  // so hovering over text that is still moving could leave the pointer beside it and scroll
  // nothing.
  await page.waitForTimeout(400);
  await terms.hover();
  await page.mouse.wheel(0, 20000);
  // The wheel call returns before the scrolling is done, hence the poll. The one pixel of slack is
  // for fractional positions: with a view of 600 in a text of 2000, stopping at 1399.5 gives
  // 1999.5, which passes against 1999 but would fail against 2000.
  await expect.poll(() => terms.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await page.waitForTimeout(200);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the tick, as it would otherwise lie over the checkbox.
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
  await page.getByTestId('accept-terms').click();
}

/** From the dashboard: a residential request raised, filled in, sent to its summary, and its terms accepted. */
async function raiseResidentialToItsTerms(page: Page) {
  // Stops short of the summary's Submit so that callers can first queue an answer for the save or
  // tap in their own way. It can run again in the same test once the success sheet has been closed
  // back to the dashboard.
  await page.getByTestId('raise-request').click();
  await fillResidential(page);
  await page.getByTestId('pe-submit').click();
  await acceptTerms(page);
}

// First types values the form must refuse, then fills it properly and follows it through the
// summary, two failed saves and one that succeeds.
test('the form checks its fields and an online request is saved with its id', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'online');
  await page.getByTestId('raise-request').click();
  await expect(page.getByTestId('pe-form')).toBeVisible();
  const field = (id: string) => page.getByTestId(id);
  // Four letters, one short of the five the field asks for.
  await field('field-contact').locator('input').fill('Ravi');
  await expect(field('field-contact')).toContainText('Enter minimum 5 characters');
  await field('field-location').locator('input').fill('28.61393,77.209023');
  await expect(field('field-location')).toContainText('Invalid Format');
  // A pin code never starts with 0: "000000" stays as pasted and the field says so; a short pincode is refused.
  await field('field-pincode').locator('input').fill('000000');
  await expect(field('field-pincode').locator('input')).toHaveValue('000000');
  await expect(field('field-pincode')).toContainText('Please enter valid PIN code');
  await field('field-pincode').locator('input').fill('22601');
  await expect(field('field-pincode')).toContainText('Invalid Pincode');
  // A whole pin code fills the state and the city it belongs to.
  await field('field-pincode').locator('input').fill('380001');
  await expect(field('field-state').locator('input')).toHaveValue('Gujarat');
  await expect(field('field-city').locator('input')).toHaveValue('Ahmedabad');
  await field('field-email').locator('input').fill('a@b.c');
  await expect(field('field-email')).toContainText('Invalid Email ID');
  await expect(page.getByText('Preferred Time')).toBeVisible();
  await shot(page, 'form', tenant);

  // The refused location and email are still in the form at this point. The helper has to replace
  // them, since it ends by expecting Submit to be enabled.
  await fillResidential(page);
  await field('pe-submit').click();
  const summary = page.getByTestId('pe-summary');
  await expect(summary.getByText('Customer Project Details')).toBeVisible();
  await expect(summary.getByText('Accept terms & conditions')).toBeVisible();
  // Submit stays closed until the terms are accepted; the same button is checked again right after
  // `acceptTerms`.
  await expect(field('summary-submit')).toBeDisabled();
  await shot(page, 'summary', tenant);
  await acceptTerms(page);
  await expect(field('summary-submit')).toBeEnabled();

  // HTTP 200 and the message 'Saved' come with a body status of '400', so the app has to judge by
  // the body's status and treat this as a failure. The plain 500 queued behind it must lead to the
  // same text.
  await sim.fault(SAVE, { status: 200, body: { message: 'Saved', status: '400', data: null } });
  await sim.fault(SAVE, { status: 500 });
  await field('summary-submit').click();
  await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
  await field('summary-submit').click();
  // The text from the first failure may still be on the page beside the new one. A locator
  // matching two elements makes the expectation fail, so `first()` is needed here.
  await expect(page.getByText('Something went wrong, please retry.').first()).toBeVisible();
  // A scripted success with a known id, so the sheet's sentence can be checked word for word.
  // PE123 comes from `requestId` in the answer, and 'Online Guidance' from the dashboard the
  // request was raised on.
  await sim.fault(SAVE, { status: 200, body: { message: 'Saved', status: '200', data: { requestId: 'PE123' } } });
  await field('summary-submit').click();
  const sheet = page.getByTestId('success-sheet');
  await expect(sheet).toContainText('Submitted Successfully');
  await expect(sheet).toContainText('The request PE123 has been sent for Online Guidance.');
  await shot(page, 'saved', tenant);
  await page.getByTestId('sheet-done').click();
  await expect(page.getByTestId('pe-dashboard-online')).toBeVisible();
});

test('a request saved for real, and three refused saves end on the error page', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  await raiseResidentialToItsTerms(page);
  await page.getByTestId('summary-submit').click();
  // No answer is scripted for this save, so the simulator hands out the id itself and only its
  // pattern is checked.
  await expect(page.getByTestId('success-sheet')).toContainText(/The request PE\d+ has been sent for Onsite Guidance\./);
  const form = (await sim.requests(SAVE)).at(-1);
  expect(form).toBeTruthy();
  await page.getByTestId('sheet-done').click();

  await raiseResidentialToItsTerms(page);
  // One call covers three saves in a row through `times`. The first two failures keep the partner
  // on the summary with a message, and the third opens the error page.
  await sim.fault(SAVE, { status: 500, times: 3 });
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('summary-submit').click();
    await expect(page.getByText('Something went wrong, please retry.').first()).toBeVisible();
    // Submit has to be usable again before the next round; a tap during the running save might not
    // count as an attempt, and the error page would then not come on the third.
    await expect(page.getByTestId('summary-submit')).toBeEnabled();
  }
  await page.getByTestId('summary-submit').click();
  await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
});

test('on 10 June the preferred date can be 12 June at the earliest', async ({ page, openSignedIn, pinClock }) => {
  // The clock is pinned before signing in, so the app already starts on 10 June. With two days'
  // notice, the 11th is closed and the 12th is the first open day.
  await pinClock('2025-06-10T10:00:00+05:30');
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  await page.getByTestId('raise-request').click();
  await expect(page.getByText('Preferred Date of visit')).toBeVisible();
  await page.getByTestId('pe-date').click();
  const grid = page.getByTestId('calendar-day-grid');
  await expect(grid).toBeVisible();
  for (const [d, enabled] of [
    ['11', false],
    ['12', true],
    ['30', true],
  ] as const) {
    const button = grid.getByText(d, { exact: true }).first();
    if (enabled) await expect(button).toBeEnabled();
    else await expect(button).toBeDisabled();
  }
  // No day is tapped, so the field's value also proves that the picker opens on the earliest
  // allowed day, written day first: 12/06/2025.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('pe-date').locator('input')).toHaveValue('12/06/2025');
});

// Uses the simulator's own resolved commercial request, with nothing scripted. Once resolved, a
// request can no longer be rescheduled but names its ISP and offers the design download, which
// here ends in a message.
test('a resolved request without a design says so when it is downloaded', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  await page.getByTestId('tile-1').click();
  await page.getByRole('tab', { name: 'Commercial' }).click();
  // The commercial list's own card, once the tab has come in (the residential list stays drawn beside it).
  const commercial = page.getByTestId('requests-commercial');
  await expect(commercial.getByTestId('request-card').first()).toBeInViewport();
  await commercial.getByTestId('request-card').first().click();
  await expect(page.getByTestId('request-details')).toBeVisible();
  await expect(page.getByTestId('request-reschedule')).toHaveCount(0);
  await expect(page.getByTestId('request-details').getByText('Assigned ISP')).toBeVisible();
  await page.getByTestId('design-download').click();
  await expect(page.getByText('Unable to download the design. Please raise the help ticket for support.')).toBeVisible();
  await shot(page, 'resolved', tenant);
});

test.describe('what a new request shows afterwards', () => {
  // Keeps the browser away from India's time zone. A page that used the browser's own zone would
  // show 10 June, 8:00 PM for the first step, where 11 June, 1:30 AM is expected.
  test.use({ timezoneId: 'UTC' });

  test('a raised and then rescheduled request shows both steps in its tracking, in India\'s time', async ({ page, openSignedIn, sim, pinClock }) => {
    // 20:00 in UTC is already 11 June in India.
    await pinClock('2025-06-10T20:00:00Z');
    await openSignedIn(Numbers.distributor);
    await toDashboard(page, 'onsite');
    await raiseResidentialToItsTerms(page);
    await page.getByTestId('summary-submit').click();
    const sheet = page.getByTestId('success-sheet');
    await expect(sheet).toContainText(/The request PE\d+ has been sent for Onsite Guidance\./);
    // The simulator chooses the id, so it is read from the sheet. The pattern was checked just
    // above; without that, the empty fallback would make the card filter in `open` match every
    // request.
    const projectId = /PE\d+/.exec(await sheet.innerText())?.[0] ?? '';
    await page.getByTestId('sheet-done').click();

    // Opens the request raised above from the given tile. Finding its card there also proves which
    // status it has: `tile-2` before the reschedule, `tile-3` after it.
    const open = async (tile: string) => {
      await page.getByTestId(tile).click();
      await page.getByTestId('request-card').filter({ hasText: projectId }).click();
      await expect(page.getByTestId('request-details')).toContainText(projectId);
    };
    // A locator is looked up anew at each use, so this one serves both visits to the tracking tab.
    const months = page.getByTestId('tracking-month');
    await open('tile-2');
    await page.getByRole('tab', { name: 'Request Tracking' }).click();
    await expect(months).toHaveCount(1);
    await expect(months.first()).toContainText('June 2025');
    await expect(months.getByTestId('tracking-entry')).toHaveCount(1);
    await expect(months.getByTestId('tracking-entry').first()).toContainText('11 Jun 2025, 01:30 AM');
    await expect(months.getByTestId('tracking-entry').first()).toContainText('Request received');

    await page.getByRole('tab', { name: 'Details' }).click();
    await page.getByTestId('request-reschedule').click();
    await page.getByTestId('reschedule-reason').fill('Customer away');
    await page.getByTestId('reschedule-date').click();
    await page.getByTestId('date-picker-confirm').click();
    // Moves the simulator's clock on by 45 minutes between filling in the reschedule and sending
    // it, so the two steps get different times. 20:45 in UTC plus 5:30 is 2:15 AM on 11 June,
    // which the newer entry must show.
    const r = await page.request.post(`${sim.url}/__sim/clock`, { data: { at: '2025-06-10T20:45:00Z' } });
    expect(r.ok()).toBeTruthy();
    await page.getByTestId('reschedule-submit').click();
    await expect(page.getByTestId('reschedule-sheet')).toContainText('Submitted Successfully');
    await page.getByTestId('sheet-done').click();
    await expect(page.getByTestId('pe-dashboard-onsite')).toBeVisible();

    await open('tile-3');
    const details = page.getByTestId('request-details');
    await expect(details).toContainText('Customer away');
    // Goes from the label up to the element holding both label and value, so the date is checked
    // in its own row and not just somewhere in the details. In UTC it would still be the 10th.
    await expect(details.getByText('Last Update Date').locator('..')).toContainText('11/06/2025');
    await page.getByRole('tab', { name: 'Request Tracking' }).click();
    const entries = months.getByTestId('tracking-entry');
    // The newer step comes first: the reschedule with its reason, then the receipt at its original
    // time.
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0)).toContainText('11 Jun 2025, 02:15 AM');
    await expect(entries.nth(0)).toContainText('Rescheduled');
    await expect(entries.nth(0)).toContainText('Customer away');
    await expect(entries.nth(1)).toContainText('11 Jun 2025, 01:30 AM');
    await expect(entries.nth(1)).toContainText('Request received');
  });
});

test.describe('a lost reply', () => {
  test.use({ timezoneId: 'UTC' });

  test('to the summary\'s Submit that the server saved: it shows the request\'s id at once, and the dashboard counts it once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page, 'onsite');
    const total = page.getByTestId('tile-total');
    const inProgress = page.getByTestId('tile-2');
    // The simulator's starting counts. They are fixed here so that 07 and 03 at the end mean
    // exactly one request more; a second save would give 08 and 04.
    await expect(total).toContainText('06');
    await expect(inProgress).toContainText('02');
    await raiseResidentialToItsTerms(page);
    // The simulator carries out the save and then drops the reply, so the app sees a failed call
    // for a request that exists.
    await sim.fault(SAVE, { lostReply: 'after' });
    // The reply is lost after the server saved it: the app finds it among the requests, and tells no failure.
    await page.getByTestId('summary-submit').click();
    await expect(page.getByTestId('success-sheet')).toContainText('The request PE0001 has been sent for Onsite Guidance.');
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    // The app may look the request up but must not send the save again, as that would create a
    // second one.
    expect(await bodiesOf(sim, SAVE)).toHaveLength(1);
    await shot(page, 'saved-after-lost-reply', tenant);
    await page.getByTestId('sheet-done').click();
    await expect(total).toContainText('07');
    await expect(inProgress).toContainText('03');
    await inProgress.click();
    // The start of the new id is enough to single it out: one card means that no duplicate PE0002
    // was saved.
    await page.getByTestId('request-search').fill('PE00');
    await page.getByTestId('request-search-go').click();
    await expect(page.getByTestId('request-card')).toHaveCount(1);
    await expect(page.getByTestId('request-card')).toContainText('PE0001');
  });

  test('to the reschedule\'s Submit that the server made: it tells it is sent at once, and the request shows the new date', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page, 'online');
    await page.getByTestId('tile-2').click();
    await page.getByTestId('request-card').filter({ hasText: 'PEONR2' }).click();
    await page.getByTestId('request-reschedule').click();
    await page.getByTestId('reschedule-reason').fill('Customer away');
    await page.getByTestId('reschedule-date').click();
    await page.getByTestId('date-picker-confirm').click();
    // The clock is not pinned in this test, so the chosen day depends on when it runs. It is read
    // from the field and compared with the details at the end.
    const date = await page.getByTestId('reschedule-date').locator('input').inputValue();
    await sim.fault(RESCHEDULE, { lostReply: 'after' });
    // The reply is lost after the server moved it: the request, read again, tells it is sent.
    await page.getByTestId('reschedule-submit').click();
    const sheet = page.getByTestId('reschedule-sheet');
    await expect(sheet).toContainText('The request for project execution has been sent for rescheduling.');
    await expect(sheet).not.toContainText('Something went wrong, please retry.');
    // One call reached the server: the success sheet comes from reading the request again, not
    // from a second reschedule.
    expect(await bodiesOf(sim, RESCHEDULE)).toHaveLength(1);
    await shot(page, 'rescheduled-after-lost-reply', tenant);
    await page.getByTestId('sheet-done').click();
    await expect(page.getByTestId('pe-dashboard-online')).toBeVisible();
    await page.getByTestId('tile-3').click();
    await page.getByTestId('request-card').filter({ hasText: 'PEONR2' }).click();
    const details = page.getByTestId('request-details');
    await expect(details).toContainText('Customer away');
    await expect(details).toContainText(date);
    await expect(details).toContainText('Rescheduled');
  });
});

test.describe('a history with a time that does not read', () => {
  const step = (createdOn: string, status: string, reason: string) => ({ createdOn, status, reason });
  // `shown` holds the reasons expected on the page, in order. An unreadable time drops only its
  // own step, so 'Moved' disappears while 'Received' stays; when no step can be read, the list is
  // empty and the page must say that there is no data.
  for (const c of [
    { title: 'beside one that reads', history: [step('soon', 'Rescheduled', 'Moved'), step('2025-03-14T10:30:00', 'In Progress', 'Received')], shown: ['Received'] },
    { title: 'alone', history: [step('not a time', 'Rescheduled', 'Moved'), step('', 'In Progress', 'Received')], shown: [] },
  ]) {
    test(`${c.title}: the steps that read show, and a history with none says so`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toDashboard(page, 'online');
      await page.getByTestId('tile-2').click();
      await page.getByTestId('request-card').first().click();
      await expect(page.getByTestId('request-details')).toBeVisible();
      await sim.fault(HISTORY, ok(c.history));
      // The tab reads "No data found." for a moment before it asks; what counts is what shows after the reply.
      await Promise.all([page.waitForResponse((r) => r.url().endsWith(HISTORY)), page.getByRole('tab', { name: 'Request Tracking' }).click()]);
      if (c.shown.length === 0) {
        await expect(page.getByText('No data found.')).toBeVisible();
        return;
      }
      const entries = page.getByTestId('tracking-entry');
      await expect(entries).toHaveCount(c.shown.length);
      for (const [i, reason] of c.shown.entries()) await expect(entries.nth(i)).toContainText(reason);
      await expect(page.getByTestId('tracking-month').first()).toContainText('March 2025');
    });
  }
});

// Checks that the field never turns a wrong pin code into a different one: 012345 must not become
// 12345. Spaces around a good code are the one thing removed.
test('a pin code with a leading zero stays as given with a word, not cut to its other digits', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  await page.getByTestId('raise-request').click();
  const field = page.getByTestId('field-pincode');
  const pin = field.locator('input');
  // Each row: what is pasted over the field, and what the field then holds.
  for (const [pasted, kept, word] of [
    ['012345', '012345', 'Please enter valid PIN code'],
    [' 226001 ', '226001', ''],
    ['000226', '000226', 'Please enter valid PIN code'],
  ] as const) {
    // The pasted value goes along as the message of each expectation, so a failure names the row
    // it came from.
    await pin.fill(pasted);
    await expect(pin, pasted).toHaveValue(kept);
    if (word) await expect(field, pasted).toContainText(word);
    else await expect(field, pasted).not.toContainText('PIN code');
  }
  // Typed, a first zero stays with the same word until it is taken back.
  await pin.fill('');
  // Sends single key presses, where `fill` sets the whole value at once, so the check that runs
  // while someone types is covered too.
  await pin.pressSequentially('0');
  await expect(pin).toHaveValue('0');
  await expect(field).toContainText('Please enter valid PIN code');
  await pin.press('Backspace');
  await pin.pressSequentially('110001');
  await expect(pin).toHaveValue('110001');
});

test('a request whose details came without the contact\'s number reads "-" for it, not a bare "+91"', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'online');
  await page.getByTestId('tile-2').click();
  // Details arrive as a list with one entry. The answer is queued after the list has opened and
  // before the card is tapped, since that tap asks for the details.
  await sim.fault(DETAIL, ok([{ projectExecutionType: 'Online', projectId: 'PEX1', projectType: 'Residential', contactPersonName: 'Ravi Shankar', contactPersonMobileNo: null, status: 'In Progress' }]));
  await page.getByTestId('request-card').first().click();
  // Inside this test `row` is the line of the details, not the list entry builder of the same name
  // above.
  const row = page.getByTestId('request-details').getByTestId('summary-row').filter({ hasText: 'Contact Person Mobile' });
  await expect(page.getByTestId('request-details')).toContainText('Ravi Shankar');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('-');
  // The dash alone proves little, because a number is written as '+91 - 9876543210' and a bare
  // '+91 -' would contain one as well. The missing prefix is what shows that the whole value was
  // replaced.
  await expect(row).not.toContainText('+91');
});

test.describe('a request whose details came with a date that does not read', () => {
  test.use({ timezoneId: 'UTC' });
  // Each case spoils one date and keeps the other readable. The readable ones are at 23:30 without
  // a zone, so a shift to India's time would show: 2027-01-01T23:30 would become 02/01/2027, while
  // 01/01/2027 is expected.
  const cases = [
    { title: 'the request date', dates: { requestDate: '31/12/2026', lastUpdateDate: '2027-01-01T23:30:00' }, unread: 'Request Date', read: ['Last Update Date', '01/01/2027'] },
    { title: 'the last update', dates: { requestDate: '2026-12-31T23:30:00', lastUpdateDate: 'soon' }, unread: 'Last Update Date', read: ['Request Date', '31/12/2026'] },
  ];
  for (const c of cases) {
    test(`${c.title}: that row reads "-" and the rest of the request shows`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toDashboard(page, 'online');
      await page.getByTestId('tile-2').click();
      await sim.fault(DETAIL, ok([{ projectExecutionType: 'Online', projectId: 'PEX1', projectType: 'Residential', contactPersonName: 'Ravi Shankar', status: 'In Progress', preferredDate: '05/01/2027', ...c.dates }]));
      await page.getByTestId('request-card').first().click();
      const details = page.getByTestId('request-details');
      const row = (label: string) => details.getByTestId('summary-row').filter({ hasText: label });
      await expect(details).toContainText('Ravi Shankar');
      await expect(row(c.unread)).toContainText('-');
      await expect(row(c.read[0])).toContainText(c.read[1]);
      // A date that cannot be read must not take the rest of the page with it: the request can
      // still be rescheduled.
      await expect(page.getByTestId('request-reschedule')).toBeVisible();
    });
  }
});

test.describe('a list of the form that failed to load', () => {
  // `before` names the pickers that have to be filled before the failing one can ask for its list;
  // only the city needs one, its state.
  const cases = [
    { title: 'the states', path: '/nonsapapi/SapStateList', field: 'field-state', before: [] as string[] },
    { title: 'the cities', path: '/CommonApi/GetDistrictListByStateId', field: 'field-city', before: ['field-state'] },
    { title: 'the solution types', path: `${SOLAR}/LookUpType`, field: 'field-solution-type', before: [] as string[] },
    { title: 'the support reasons', path: `${SOLAR}/Get_Supported_Reason`, field: 'field-reason', before: [] as string[] },
  ];
  for (const c of cases) {
    test(`${c.title}: the picker says so with Retry, which brings the list and keeps what was typed`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await toDashboard(page, 'onsite');
      // The form asks for its states, solution types and reasons as it opens, and for the cities once a state is picked.
      if (c.field !== 'field-city') await sim.fault(c.path, { status: 500 });
      await page.getByTestId('raise-request').click();
      await expect(page.getByTestId('pe-form')).toBeVisible();
      // Typed before the failure, so the last check can show that Retry reloads the list alone and
      // not the whole form.
      await page.getByTestId('field-contact').locator('input').fill('Ravi Shankar');
      for (const f of c.before) await pickFirst(page, f);
      if (c.field === 'field-city') await sim.fault(c.path, { status: 500 });
      await page.getByTestId(c.field).locator('input').click();
      const sheet = page.getByTestId('selector-sheet');
      await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
      await shot(page, `lookup-failed-${c.field}`, tenant);
      // Returns the name it picked from the reloaded list, so the field can be checked without
      // knowing what the simulator offers.
      const name = await retryAndPickFirst(sheet);
      await expect(page.getByTestId(c.field).locator('input')).toHaveValue(name);
      await expect(page.getByTestId('field-contact').locator('input')).toHaveValue('Ravi Shankar');
    });
  }
});

test('a second tap on the city while its list loads opens one sheet', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'online');
  await page.getByTestId('raise-request').click();
  await pickFirst(page, 'field-state');
  // The list takes 1.5 seconds, so the second tap, 0.3 seconds after the first, falls while it is
  // still loading.
  await sim.fault('/CommonApi/GetDistrictListByStateId', { delayMs: 1500 });
  // The wait starts before the first tap and is awaited further down, so the reply cannot slip
  // past in between.
  const districts = page.waitForResponse((r) => r.url().includes('/CommonApi/GetDistrictListByStateId'));
  const city = page.getByTestId('field-city').locator('input');
  await city.click();
  // Nothing shows yet, so the partner taps again.
  await page.waitForTimeout(300);
  await city.click();
  const sheet = page.getByTestId('selector-sheet');
  await expect(sheet.locator('button').nth(1)).toBeVisible();
  // Every list asked for has come and been drawn: a second tap's answer opens no second sheet.
  await districts;
  await page.waitForLoadState('networkidle');
  // The first frame callback runs before that frame is painted, the second only in the next one,
  // so what the replies changed has been drawn by then. This matters because a count of one passes
  // at once and would miss a sheet that opened a moment later.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(sheet).toHaveCount(1);
});

test('terms that failed to load say so with Retry on the summary, and once shown they are read, accepted and the request saved', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page, 'onsite');
  await page.getByTestId('raise-request').click();
  await fillResidential(page);
  // Queued before Submit opens the summary, so it is in place whenever the app first asks for the
  // terms. It covers one request, so Retry gets the real text.
  await sim.fault('/coinviaapi/api/Coinvia/GetTerms_Conditions', { status: 500 });
  await page.getByTestId('pe-submit').click();
  await page.getByTestId('open-terms').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
  await shot(page, 'terms-failed', tenant);
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('terms-text')).toBeVisible();
  // Closes the terms without accepting them. `acceptTerms` then opens the sheet afresh, which also
  // shows that the text still loads after the earlier failure.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await acceptTerms(page);
  await page.getByTestId('summary-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText(/The request PE\d+ has been sent for Onsite Guidance\./);
});

test.describe('two taps in one frame', () => {
  test('on the reschedule\'s Submit send one reschedule and tell it is sent', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page, 'online');
    await page.getByTestId('tile-2').click();
    await page.getByTestId('request-card').filter({ hasText: 'PEONR2' }).click();
    await page.getByTestId('request-reschedule').click();
    await page.getByTestId('reschedule-reason').fill('Customer away');
    await page.getByTestId('reschedule-date').click();
    await page.getByTestId('date-picker-confirm').click();
    // Holds the reply back for 400 ms so the first reschedule is still under way when the second
    // tap lands.
    await sim.fault(RESCHEDULE, { delayMs: 400 });
    await tapTwiceInOneFrame(page.getByTestId('reschedule-submit'));
    const sheet = page.getByTestId('reschedule-sheet');
    await expect(sheet).toContainText('The request for project execution has been sent for rescheduling.');
    // Leaves time for a second reschedule or a second sheet to appear before both are counted;
    // checking right away could pass too early.
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(1);
    expect(await sim.requests(RESCHEDULE)).toHaveLength(1);
  });
});

test.describe('an installation request in the notification centre', () => {
  test.use({ timezoneId: 'UTC' });

  // Follows one request from a double tap on the summary to its entry in the notifications and
  // back to its details.
  test('sent twice in one frame, it is told once in My Activity at India\'s time and opens its request after a reload', async ({ page, openSignedIn, pinClock, tenant }) => {
    // Half past midnight on 1 January in India, still 31 December on the phone's clock.
    await pinClock('2026-12-31T19:00:00Z');
    await openSignedIn(Numbers.distributor);
    await toDashboard(page, 'onsite');
    await raiseResidentialToItsTerms(page);
    await tapTwiceInOneFrame(page.getByTestId('summary-submit'));
    await expect(page.getByTestId('success-sheet')).toContainText('The request PE0001 has been sent for Onsite Guidance.');
    await page.getByTestId('sheet-done').click();
    // The total starts at 06, so 07 means that the two taps saved one request; two saves would
    // read 08.
    await expect(page.getByTestId('tile-total')).toContainText('07');
    // The reload drops what the page held in memory, so the entry has to be there without help
    // from the screen that sent the request.
    await page.reload();
    await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
    // Matches entries by the start of their test id, then keeps those naming the request. A count
    // of one shows that the double tap was not told twice.
    const told = page.getByTestId('notification-home').locator('[data-testid^="activity-"]').filter({ hasText: 'PE0001' });
    await expect(told).toHaveCount(1);
    await expect(told).toContainText('Your onsite request #PE0001 has been received.');
    // 19:00 in UTC plus 5:30 is 12:30 AM in India; the browser's own zone would give 7:00 PM.
    await expect(told).toContainText('12:30 AM');
    await shot(page, 'request-in-my-activity', tenant);
    await told.click();
    const details = page.getByTestId('request-details');
    await expect(details).toContainText('PE0001');
    await expect(details).toContainText('In Progress');
  });
});
