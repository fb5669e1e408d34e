/*
 * Drives the marketplace screens in a browser and checks them from two sides: what the page shows,
 * and what the simulator recorded as asked of it. A test signs a partner in, walks from home
 * through openGem or openModule to the screen it needs, and reads the request bodies back with
 * bodiesOf or sim.requests. The simulator is the state shared by the steps of a test, so a count
 * of 12 becomes 13 after one accepted request. Its faults wait for the next request on their path,
 * so they are set after the steps that must succeed and just before the one that must fail. The
 * later groups reuse the form helpers to cover lost replies, two taps in one frame, kept search
 * texts and the activity list.
 */
import type { Locator, Page } from '@playwright/test';
import { indiaFinancialYearEnd, indiaWallTime } from '../sim/core/clock';
import { expect, type SimHandle, test } from './support/fixtures';
import { gemWords } from './support/gemWords';
import { lostReplyWords } from './support/lostReplyWords';
import { DEMO_OTP, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, throughLoaderToHome } from './support/signIn';
import { bodiesOf } from './support/simRequests';
import { tapAt, tapTwiceInOneFrame, tapTwiceOpensOnce, tapTwicePushesOnce } from './support/twoTaps';

/**
 * The simulator records requests and matches faults by full path, so sim.fault, sim.requests and
 * bodiesOf are given this prefix joined to the call's path. askedAt adds the prefix itself and
 * takes the path without it.
 */
const GEM = '/solarapi/api';
/**
 * Built in memory, so the upload needs no file on disk. It has a PDF's header, catalogue and
 * trailer but an empty page tree (Kids is empty, Count is 0), so it can be attached and opened but
 * has no page to draw. The tests that count three canvases open the document of GEM/2024/B/ABC123
 * instead.
 */
const PDF = { name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF') };

/** The marketplace's entry, its heading in the partner's language (`heading`). */
async function openGem(page: Page, heading = 'GeM Support') {
  // Callers come here straight from sign-in or a reload, while home may still be filling, so the
  // tap waits up to 15 seconds for the tile.
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  // The next step starts only once the entry is really shown. After a change of language the
  // caller must pass the matching heading, or this waits for the English one and fails. first()
  // keeps the strict locator from failing when more than one heading matches.
  await expect(page.getByTestId('gem-entry-screen').getByRole('heading', { name: heading }).first()).toBeVisible();
}

/**
 * The title is matched as part of the entry's text and stays English in the Hindi and Tamil runs
 * too; only the heading changes with the language. Leaving the heading out passes undefined on,
 * which makes openGem use its English default.
 */
async function openModule(page: Page, title: string, heading?: string) {
  await openGem(page, heading);
  await page.getByTestId('gem-entry').filter({ hasText: title }).click();
}

/** When the simulator last answered `path`, on its own clock. */
async function askedAt(sim: SimHandle, path: string): Promise<Date> {
  // The last recorded request counts, so this belongs after the screen has asked. With nothing
  // recorded, at(-1) gives undefined and the read of its time throws, which ends the test at this
  // point.
  return new Date((await sim.requests(`${GEM}${path}`)).at(-1)!.at);
}

/** India's day `offset` days from the one `at` falls on, as a Date whose UTC fields show it. */
function indiaDayFrom(at: Date, offset: number): Date {
  // The month is counted from 1 in the wall time and from 0 in Date.UTC, hence the minus one.
  // Date.UTC also carries days over the month's edge: 19:00 UTC on 30 June 2024 is already 1 July
  // in India, and an offset of -2 asks for day -1 of July, which becomes 29 June.
  const w = indiaWallTime(at);
  return new Date(Date.UTC(w.year, w.month - 1, w.day + offset));
}

/**
 * Reads the UTC fields, so it fits only a Date made by indiaDayFrom. A raw instant of 19:00 UTC on
 * 30 June would print 30/06/2024 although India's day is 01/07/2024.
 */
const dayMonthYear = (d: Date) => `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
/**
 * Naming UTC keeps the zone of the machine running the tests out of the result: the Date that
 * indiaDayFrom makes for 1 July 2024 gives Jul 01, 2024 wherever it runs.
 */
const monthDayYear = (d: Date) => d.toLocaleDateString('en-US', { timeZone: 'UTC', month: 'short', day: '2-digit', year: 'numeric' });

test('tenders: the state sheet, a state\'s cards, a failed list with Retry and the central PSUs', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openGem(page);
  await expect(page.getByTestId('gem-entry')).toHaveCount(3);
  await shot(page, 'gem-entry', tenant, { settleMs: 400 });
  await page.getByTestId('gem-entry').filter({ hasText: 'Tenders' }).click();
  await expect(page.getByText('State Tenders')).toBeVisible();
  await expect(page.getByText("Central PSU's")).toBeVisible();
  await shot(page, 'gem-tender-home', tenant, { settleMs: 400 });
  await page.getByText('State Tenders').click();
  const tab = page.getByTestId('tab-state');
  await expect(tab.getByText('Select state')).toBeVisible();
  // With no state chosen the tab shows its empty words. The failed list further down must not show
  // these same words, which is how the two conditions are told apart.
  await expect(tab.getByText('No data Found')).toBeVisible();
  await tab.getByTestId('state-field').click();
  const sheet = page.getByTestId('state-sheet');
  await expect(sheet.getByText('Jammu & Kashmir')).toBeVisible();
  await shot(page, 'gem-state-sheet', tenant, { settleMs: 400 });
  await sheet.getByText('Jammu & Kashmir').click();
  await expect(tab.getByTestId('tender-card')).toHaveCount(2);
  // Open tenders were posted two days before the simulator's India day and are due eight days after it.
  const listed = await askedAt(sim, '/SolarModule/GetTenderInformation');
  // Both dates are worked out from the moment the simulator answered, not from the time of the
  // check, so a run that crosses India's midnight still agrees. A list answered on 10 July 2024
  // reads Posted on 08/07/2024 and is due Jul 18, 2024.
  await expect(tab.getByText(`Posted on ${dayMonthYear(indiaDayFrom(listed, -2))}`).first()).toBeVisible();
  await expect(tab.getByText(monthDayYear(indiaDayFrom(listed, 8))).first()).toBeVisible();
  const asked = (await bodiesOf(sim, `${GEM}/SolarModule/GetTenderInformation`)).find((b) => b.stateId === '1');
  // This list counts its pages from 0 and sends its numbers as text, while the MAF and code lists
  // start at 1 and send numbers. toMatchObject compares types as well, so '0' and 0 are not
  // interchangeable here.
  expect(asked).toMatchObject({ stateId: '1', pageSize: '50', pageIndex: '0' });
  await shot(page, 'gem-tenders', tenant, { settleMs: 400 });

  // The fault is used up by one request: choosing the state again meets it, and the Retry after it
  // gets the list. It is set only now so that the first load above succeeds.
  await sim.fault(`${GEM}/SolarModule/GetTenderInformation`, { status: 500 });
  await tab.getByTestId('state-field').click();
  await sheet.getByText('Jammu & Kashmir').click();
  // A failed list is no empty one: it says so in the partner's words (a server error's own words stay in the
  // log), and Retry asks for the same state again.
  await expect(tab.getByText(/Something went wrong, please retry\./i)).toBeVisible();
  await expect(tab.getByText('Forced by the simulator')).toHaveCount(0);
  await expect(tab.getByText('No data Found')).toHaveCount(0);
  await expect(tab.getByTestId('tender-card')).toHaveCount(0);
  await tab.getByRole('button', { name: 'Retry' }).click();
  await expect(tab.getByTestId('tender-card')).toHaveCount(2);
  // Three requests for the state: the first choice, the choice that failed and Retry. Failed
  // requests are recorded too, so a fourth would mean the app had repeated the call without being
  // asked.
  expect((await bodiesOf(sim, `${GEM}/SolarModule/GetTenderInformation`)).filter((b) => b.stateId === '1')).toHaveLength(3);

  await page.getByRole('tab', { name: 'Central PSUs' }).click();
  await expect(page.getByTestId('tab-psu').getByTestId('tender-card')).toHaveCount(3);
  // The central PSUs come from the same call as the states, told apart by a stateId of '0'. The
  // request for state '1' is in the record as well, so this looks for some matching body rather
  // than the first or the last.
  expect((await bodiesOf(sim, `${GEM}/SolarModule/GetTenderInformation`)).some((b) => b.stateId === '0')).toBe(true);
});

test('MAF home: the counts, an empty tile and the issued requests', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  const home = page.getByTestId('maf-home');
  // The tile's text is its count followed by its caption, with or without white space between
  // them. Counts are padded to two digits, so three issued requests read 03 and none reads 00.
  await expect(home.getByTestId('maf-tile-total')).toHaveText(/12\s*Total Enquiry/);
  await expect(home.getByTestId('maf-tile-issued')).toHaveText(/03\s*Issued/);
  await expect(home.getByTestId('maf-tile-awaiting')).toHaveText(/00\s*Awaiting Reply/);
  await shot(page, 'gem-maf-home', tenant, { settleMs: 400 });
  await home.getByTestId('maf-tile-awaiting').click();
  // A tile with a count of 00 gives a message and opens no list. Home stays in place, and the next
  // tap is made on the same screen.
  await expect(page.getByText('Data not found!')).toBeVisible();
  await home.getByTestId('maf-tile-issued').click();
  const list = page.getByTestId('maf-list-screen');
  await expect(list.getByTestId('maf-row')).toHaveCount(3);
  await expect(list.getByText('MAF Issued')).toHaveCount(3);
  // The oldest list request is read, and it is the one for the issued tile, so the empty tile
  // before it asked for no list at all. The rows say MAF Issued, but the status sent to the server
  // is Approved.
  const [first] = await bodiesOf(sim, `${GEM}/SolarModule/GetMAFRequestsList`);
  expect(first).toMatchObject({ status: 'Approved', bidStatus: '', pageIndex: 1, pageSize: 10 });
  await shot(page, 'gem-maf-list', tenant, { settleMs: 400 });
});

test('MAF home asks once for the maker\'s playlist, and the server answers it with the brand\'s videos, no 404', async ({ page, openSignedIn, sim, tenant }) => {
  const PLAYLIST = '/homescreenapi/api/HomeScreen/PlaylistItems';
  const replies: Array<Promise<{ status: number; body: { status: string; data: string } }>> = [];
  const missing: string[] = [];
  // Listening starts before sign-in, so no response of the session can slip by before the listener
  // exists. The handler does not wait for the body: it stores the promise of it, and the test
  // awaits those promises once the expected number has come in.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() === 404) missing.push(path);
    if (path === PLAYLIST) replies.push(response.json().then((body: { status: string; data: string }) => ({ status: response.status(), body })));
  });
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  await expect(page.getByTestId('maf-home')).toBeVisible();
  await expect.poll(() => replies.length).toBe(1);
  const [reply] = await Promise.all(replies);
  // The HTTP status is a number and the envelope's own status is text, so the two are compared as
  // 200 and '200'.
  expect([reply.status, reply.body.status]).toEqual([200, '200']);
  // The platform's reply travels as a JSON text in the envelope's data.
  const titles = (JSON.parse(reply.body.data) as { items: Array<{ snippet: { title: string } }> }).items.map((i) => i.snippet.title);
  // The same test runs for two brands. Each has its own name and its own unit for points, and the
  // pattern holds the words of the other brand, so a playlist that mixes them fails even if its
  // titles look right at first sight.
  const [brand, units, other] = tenant === 'orvella' ? ['Orvella', 'coins', /Kestova|miles/] : ['Kestova', 'miles', /Orvella|coins/];
  expect(titles).toEqual([`${brand} home inverters: the new range`, `Going solar with ${brand}`, `Earn ${units} on every ${brand} sale`]);
  expect(titles.join(' ')).not.toMatch(other);
  const [asked] = await sim.requests(PLAYLIST);
  expect(asked.body).toMatchObject({ user_Id: 'D100001', os_Type: 'android', channel: 'App' });
  // A second request could still be on its way when the first has been answered. Half a second
  // gives it time to reach the record; counting at once would pass too early.
  await page.waitForTimeout(500);
  expect(await sim.requests(PLAYLIST)).toHaveLength(1);
  expect(missing).toEqual([]);
});

test('MAF list: filter, search and a failed further page asked again', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-all').click();
  const list = page.getByTestId('maf-list-screen');
  // A function and not a value, because expect.poll calls it again on each try: the request that
  // follows Apply or Reset may not have been recorded yet when the first try runs.
  const lastAsked = async () => (await bodiesOf(sim, `${GEM}/SolarModule/GetMAFRequestsList`)).at(-1);
  await expect(list.getByText('GEM/2024/B/ABC123')).toBeVisible();

  await list.getByTestId('gem-filter').click();
  const filter = page.getByTestId('maf-filter');
  await filter.getByTestId('filter-pending').click();
  await filter.getByTestId('filter-rejected').click();
  await shot(page, 'gem-maf-filter', tenant, { settleMs: 400 });
  await filter.getByTestId('filter-apply').click();
  // Two choices travel as one text joined by a comma. The page index is back at 1, since a new
  // filter starts the list again from its top.
  await expect.poll(lastAsked).toMatchObject({ status: 'In Progress,Rejected', bidStatus: '', pageIndex: 1 });
  await expect(list.getByText('GEM/2024/B/4511003')).toBeVisible();
  await expect(list.getByText('MAF Issued')).toHaveCount(0);

  await list.getByTestId('gem-filter').click();
  // The sheet opens with the earlier choice still ticked. Choosing won then replaces what was
  // there: the next request carries Approved with the outcome Won, and neither In Progress nor
  // Rejected is left in it.
  await expect(filter.getByTestId('filter-pending')).toHaveAttribute('aria-checked', 'true');
  await filter.getByTestId('filter-won').click();
  await filter.getByTestId('filter-apply').click();
  await expect.poll(lastAsked).toMatchObject({ status: 'Approved', bidStatus: 'Won' });
  await expect(list.getByTestId('maf-row')).toHaveCount(1);
  await expect(list.getByText('GEM/2024/B/4511001')).toBeVisible();

  await list.getByTestId('gem-filter').click();
  await filter.getByTestId('filter-reset').click();
  // Reset asks for the whole list by itself; no tap on Apply follows it.
  await expect.poll(lastAsked).toMatchObject({ status: '', bidStatus: '' });
  await expect(list.getByText('GEM/2024/B/4511001')).toBeVisible();
  // The search ignores case, so abc finds ABC123. Clearing the field brings the other rows back.
  await list.getByTestId('gem-search').fill('abc');
  await expect(list.getByTestId('maf-row')).toHaveCount(1);
  await expect(list.getByText('GEM/2024/B/ABC123')).toBeVisible();
  await list.getByTestId('gem-search').fill('');
  await expect(list.getByText('GEM/2024/B/4511001')).toBeVisible();

  // Page one is already on the screen, so the next list request is the one for page two, and that
  // is the one that fails. A fault set any earlier would hit the first page instead.
  await sim.fault(`${GEM}/SolarModule/GetMAFRequestsList`, { status: 500 });
  const scroller = list.getByTestId('maf-list');
  const pageTwoAsked = async () => (await bodiesOf(sim, `${GEM}/SolarModule/GetMAFRequestsList`)).filter((b) => b.pageIndex === 2).length;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(pageTwoAsked).toBeGreaterThanOrEqual(1);
  // A list already at its end gives no new scroll event, so the test goes to the top and down
  // again to make it ask once more. The two checks are lower bounds because the matter is that
  // page two is asked again after its failure, not how often.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(pageTwoAsked).toBeGreaterThanOrEqual(2);
  // Rows added by page two move the end of the list further down, so each try scrolls to the end
  // as it then is. With 12 requests and 10 to a page, the bid looked for is among the two that
  // only page two brings.
  await expect.poll(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return list.getByText('GEM/2024/B/4511011').count();
  }).toBe(1);
});

/** A tap above a sheet closes it. */
async function closeSheet(page: Page) {
  // The end is reported from the scroll event; let it arrive first.
  await page.waitForTimeout(300);
  // The point lies near the top edge, above the sheet. It is given in page coordinates because the
  // tap is aimed at no element of its own.
  await tapAt(page, 195, 40);
  // Callers tap the terms box next. Waiting until the sheet is out of the page keeps that tap from
  // landing on a sheet still sliding away.
  await expect(page.getByTestId('gem-terms')).toHaveCount(0);
}

/**
 * From the code home to the generation step with its terms read and ticked: Request Code, the GST check's
 * sheet done, the terms scrolled to their end and the box ticked. Returns the generation step.
 */
async function toCodeSubmit(page: Page, language: keyof typeof gemWords = 'en') {
  // Starts on the code home. It counts on a GST check that goes straight to the generation step;
  // with the reply set to tokenNo a request form comes first, and code-generate would not be found
  // here. The Submit button is left untapped so that a caller can set a fault before using it.
  await page.getByTestId('code-request').click();
  // The category notice, in his language.
  const notice = page.getByTestId('gem-message-sheet');
  await expect(notice.getByText(gemWords[language].categoryNotice)).toBeVisible();
  await notice.getByTestId('sheet-done').click();
  const generate = page.getByTestId('code-generate');
  // The first tap on the box opens the terms instead of ticking it. The tick comes with the second
  // tap, after the sheet has been scrolled to its end and closed.
  await generate.getByTestId('code-terms-box').click();
  await page.getByTestId('gem-terms').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await closeSheet(page);
  await generate.getByTestId('code-terms-box').click();
  return generate;
}

/**
 * Chooses day 1 of the month the picker opens on, so the result depends on the clock: pinned to 1
 * July 2024 it gives 2024-07-01. The exact match keeps 10 to 19, 21 and 31 out, and first() takes
 * the earlier 1 when the grid also shows the start of the following month.
 */
async function pickDay(page: Page, field: string) {
  await page.getByTestId(field).locator('input').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
  await picker.getByTestId('date-picker-confirm').click();
}

test('MAF registration: bid checks, the verified form, the summary and the upload', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
  // The clock is pinned before sign-in, because the calendar's month, the summary's dates and the
  // upload's dates all come from it. 10:00 in India is 04:30 UTC, so it is 1 July in both zones.
  await pinClock('2024-07-01T10:00:00+05:30');
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-raise').click();
  const form = page.getByTestId('maf-registration');
  await expect(form.getByRole('heading', { name: 'MAF Registration' })).toBeVisible();
  await expect(form.getByTestId('participation-field')).toContainText('Gem Tender');
  const bid = form.getByTestId('bid-number').locator('input');
  // Six characters, one below the lower limit of seven. The form stops it by itself, and the empty
  // record below proves that the tap on Verify sent nothing.
  await bid.fill('GEM/24');
  await expect(form.getByText('Bid number must be between 7 to 30 char.')).toBeVisible();
  await form.getByTestId('bid-verify').click();
  await expect(page.getByText('Enter a valid number')).toBeVisible();
  expect(await bodiesOf(sim, `${GEM}/SolarModule/VerifyBidNumber`)).toHaveLength(0);

  // Eleven characters pass the length rule, so the refusal has to come from the verification. The
  // GSTIN field stays away until a bid has been accepted.
  await bid.fill('NOTABID1234');
  await form.getByTestId('bid-verify').click();
  await expect(page.getByText('Invalid bid')).toBeVisible();
  await expect(form.getByTestId('maf-gstin')).toHaveCount(0);

  // Typed in small letters, the bid number shows and goes to the server in capitals.
  await bid.fill('');
  // Typed key by key, so the change to capitals is tried on every character as a partner would
  // enter it. The field is emptied first because typing adds to what is there.
  await bid.pressSequentially('gem/2024/b/new001');
  await expect(bid).toHaveValue('GEM/2024/B/NEW001');
  await form.getByTestId('bid-verify').click();
  await expect(form.getByTestId('maf-gstin').locator('input')).toHaveValue('29ABCPE1234F1Z7');
  await expect(form.getByTestId('maf-gstin').locator('input')).not.toBeEditable();
  await expect(form.getByTestId('maf-seller-id').locator('input')).toHaveValue('GEMSELLER000001');
  await expect(form.getByTestId('maf-seller-id').locator('input')).not.toBeEditable();
  // Once verified, the bid number is locked along with the GSTIN and the seller ID, so what is
  // uploaded is what was verified. The edit test differs: there the number can be changed, and a
  // change makes the GSTIN field go until the number is verified again.
  await expect(form.getByTestId('bid-number').locator('input')).not.toBeEditable();
  expect((await bodiesOf(sim, `${GEM}/SolarModule/VerifyBidNumber`)).at(-1)).toMatchObject({ sBidNumber: 'GEM/2024/B/NEW001', token: '', loginUserId: '' });
  await pickDay(page, 'publish-date');
  await pickDay(page, 'due-date');
  // Everything but the tender document is filled in by now, so the disabled button shows that the
  // document is required.
  await expect(form.getByTestId('maf-proceed')).toBeDisabled();
  await form.getByTestId('tender-document-box').click();
  // The wait for the file chooser must already be running when the tap opens it, or its event
  // could pass unheard. Promise.all starts the wait first and then the tap.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
  await chooser.setFiles(PDF);
  await expect(form.getByTestId('tender-file-name')).toHaveText('tender.pdf');
  await shot(page, 'gem-maf-form', tenant, { settleMs: 400 });
  await form.getByTestId('maf-proceed').click();

  const details = page.getByTestId('maf-registration-details');
  const summary = details.getByTestId('maf-summary');
  await expect(summary.getByText('Kumar Power House')).toBeVisible();
  await expect(summary.getByText('Jul 01, 2024').first()).toBeVisible();
  // Submit needs the ticked terms. As on the code screen, the first tap on the box opens them and
  // a second one, after the sheet is closed, ticks it.
  await expect(details.getByTestId('maf-submit')).toBeDisabled();
  await details.getByTestId('maf-terms-box').click();
  const terms = page.getByTestId('gem-terms');
  await expect(terms.getByText('The MAF is issued only for the bid number verified.')).toBeVisible();
  expect((await bodiesOf(sim, `${GEM}/SolarModule/GetTerms_Conditions`)).at(-1)).toMatchObject({ pageName: 'GEMMAF' });
  await closeSheet(page);
  await expect(terms).toHaveCount(0);
  await details.getByTestId('maf-terms-box').click();
  await expect(details.getByTestId('maf-submit')).toBeEnabled();
  await shot(page, 'gem-maf-summary', tenant, { settleMs: 400 });
  await details.getByTestId('maf-submit').click();
  const sheet = page.getByTestId('gem-message-sheet');
  await expect(sheet.getByText('Submit successfully')).toBeVisible();
  await expect(sheet.getByText('The documents have been sent for verification and approval.')).toBeVisible();
  const [upload] = await bodiesOf(sim, `${GEM}/SolarModule/SubmitMAFDetails`);
  // The dates go out year first although the summary shows Jul 01, 2024. An nMAFID of '0' goes
  // with a new request; the edit test sends '13', the id of the request it changes. The accepted
  // terms are the text '1' here, where the code request sends true.
  expect(upload).toMatchObject({ dBidPublishDate: '2024-07-01', dBidDueDate: '2024-07-01', MAF_Tnc: '1', nMAFID: '0', sBidNumber: 'GEM/2024/B/NEW001', sGSTINNumber: '29ABCPE1234F1Z7', TenderDocs: '' });
  expect(upload.TenderDoc).toMatchObject({ file: 'tender.pdf' });
  await shot(page, 'gem-maf-success', tenant, { settleMs: 400 });
  await sheet.getByTestId('sheet-done').click();
  // Home has asked for its counts again after the upload: the 12 requests it started with are now
  // 13.
  await expect(page.getByTestId('maf-home').getByTestId('maf-tile-total')).toHaveText(/13\s*Total Enquiry/);
});

test('MAF details: an issued MAF with a pending outcome is reported won', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-tile-issued').click();
  await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/ABC123').click();
  const details = page.getByTestId('maf-details-page');
  await expect(details.getByText('MAF Issued')).toBeVisible();
  // The button waits for an outcome to be chosen; it is tapped only after Won has been picked.
  await expect(details.getByTestId('bid-submit')).toBeDisabled();
  await shot(page, 'gem-maf-details', tenant, { settleMs: 400 });
  await details.getByTestId('tender-document-link').click();
  const dialog = page.getByTestId('document-dialog');
  // One canvas is drawn for each page, so three canvases mean that the whole document was rendered
  // and not just its first page.
  await expect(dialog.getByTestId('document-pdf').locator('canvas')).toHaveCount(3);
  await expect(dialog.getByTestId('document-error')).toHaveCount(0);
  await shot(page, 'gem-document', tenant, { settleMs: 600 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await details.getByTestId('bid-won').click();
  await details.getByTestId('bid-submit').click();
  await expect(page.getByText('Bid status is updated successfully')).toBeVisible();
  expect((await bodiesOf(sim, `${GEM}/SolarModule/UpdateBidStatus`)).at(-1)).toMatchObject({ sBidNumber: 'GEM/2024/B/ABC123', bidStatus: 'Won' });
  // A bid that holds an outcome offers no way to report another: the section goes, and Won appears
  // among the request's details.
  await expect(details.getByTestId('bid-status-section')).toHaveCount(0);
  await expect(details.getByTestId('maf-details').getByText('Won')).toBeVisible();
});

test.describe('authorisation codes', () => {
  // Each test of this group begins signed in on home as the distributor, the partner D100001 whose
  // GST replies are set below.
  test.beforeEach(async ({ openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
  });

  test('the GST check answers with its sheets', async ({ page, sim, tenant }) => {
    await openModule(page, 'Authorization Code');
    const home = page.getByTestId('code-home');
    await expect(home.getByTestId('code-tile-total')).toHaveText(/12\s*Total Enquiry/);
    await shot(page, 'gem-code-home', tenant, { settleMs: 400 });
    // The valid code runs to the 31 March ending India's financial year on the simulator's clock.
    const yearEnd = indiaFinancialYearEnd(await askedAt(sim, '/AuthorizationCode/GetAuthCodeCount'));
    const cases: Array<[string, string, string]> = [
      ['valid', 'Alert!', `Dear Partner, use Authorization Code AC12345 as it's already valid until Mar 31, ${yearEnd}, so there's no need to reapply.`],
      ['inProgress', 'Alert!', 'Dear Partner, your request is already in process..'],
      ['blocked', 'Error!', 'Blocked'],
    ];
    for (const [reply, title, message] of cases) {
      // Sets what the GST check will answer for this partner. The call goes straight to the
      // simulator and not through the app, and each round overwrites the reply of the one before.
      await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply } });
      await home.getByTestId('code-request').click();
      const sheet = page.getByTestId('gem-message-sheet');
      await expect(sheet.getByText(title)).toBeVisible();
      await expect(sheet.getByText(message)).toBeVisible();
      await sheet.getByTestId('sheet-done').click();
      // The sheet must be gone before the next round, or that round could read the old sheet's
      // words as its own.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('a new code: the request form, the details, the terms and a second request refused', async ({ page, sim, tenant }) => {
    // This reply makes Request Code open the form for GSTIN and seller ID. The other tests that go
    // straight to the generation step do not set it.
    await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'tokenNo' } });
    await openModule(page, 'Authorization Code');
    await page.getByTestId('code-request').click();
    const notice = page.getByTestId('gem-message-sheet');
    await expect(notice.getByText('Alert!')).toBeVisible();
    await notice.getByTestId('sheet-done').click();
    const form = page.getByTestId('code-request-form');
    // The first two inputs come filled in and go out unchanged as quadrantQ and categoryInverter
    // in the submission below. They are found by their position, so an input added before them
    // would shift both checks.
    await expect(form.locator('input').nth(0)).toHaveValue('Q2');
    await expect(form.locator('input').nth(1)).toHaveValue('Inverter (V2)');
    const gstin = form.getByTestId('code-gstin').locator('input');
    const seller = form.getByTestId('code-seller-id').locator('input');
    // A GSTIN in lower case is written in capitals; one with another character stays with its word.
    await gstin.fill('29abcpe1234f1z7');
    await expect(gstin).toHaveValue('29ABCPE1234F1Z7');
    await expect(form.getByText('Invalid GSTIN')).toHaveCount(0);
    // Fourteen characters, one short of a GSTIN's fifteen. An empty field is told apart from a
    // wrong one: it says Required, as the next step shows.
    await gstin.fill('29ABCPE1234F1Z');
    await expect(form.getByText('Invalid GSTIN')).toBeVisible();
    await gstin.fill('');
    await expect(form.getByText('Required')).toBeVisible();
    await seller.fill('ABC');
    await expect(form.getByText('Please enter correct GeM seller ID')).toBeVisible();
    // The GSTIN was left empty to see its message, so it is put right here together with the
    // seller ID; both must hold before the form is sent on.
    await gstin.fill('29ABCPE1234F1Z7');
    // A seller ID in small letters shows and goes to the server in capitals.
    await seller.fill('gemseller000001');
    await expect(seller).toHaveValue('GEMSELLER000001');
    await shot(page, 'gem-code-form', tenant, { settleMs: 400 });
    await form.getByTestId('code-proceed').click();

    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    const generate = page.getByTestId('code-generate');
    await expect(generate.getByText('Authorization Code Details')).toBeVisible();
    await expect(generate.getByText('Kumar Power House')).toBeVisible();
    // The same rule as on the MAF summary: nothing can be sent until the terms have been opened,
    // closed and ticked.
    await expect(generate.getByTestId('code-submit')).toBeDisabled();
    await generate.getByTestId('code-terms-box').click();
    const terms = page.getByTestId('gem-terms');
    await expect(terms.getByText(/Clause 1:/)).toBeVisible();
    await terms.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await closeSheet(page);
    await generate.getByTestId('code-terms-box').click();
    await shot(page, 'gem-code-generate', tenant, { settleMs: 400 });
    await generate.getByTestId('code-submit').click();
    const done = page.getByTestId('gem-message-sheet');
    await expect(done.getByText('Submit successfully.')).toBeVisible();
    await expect(done.getByText('Your authorization code request has been submitted.')).toBeVisible();
    const [sent] = await bodiesOf(sim, `${GEM}/AuthorizationCode/SubmitAuthCodeDetails`);
    // The body carries the two prefilled values, the corrected entries in capitals and the
    // accepted terms as a boolean, so what the partner saw on the form is what the server
    // received.
    expect(sent).toMatchObject({ gstin: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER000001', auth_TnC: true, quadrantQ: 'Q2', categoryInverter: 'Inverter (V2)' });
    await done.getByTestId('sheet-done').click();
    await expect(page.getByTestId('code-home').getByTestId('code-tile-total')).toHaveText(/13\s*Total Enquiry/);

    // The same GSTIN again, while the first request is in progress: the server's words, not a success.
    await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'default' } });
    await page.getByTestId('code-request').click();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    await page.getByTestId('code-terms-box').click();
    await page.getByTestId('gem-terms').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await closeSheet(page);
    await page.getByTestId('code-terms-box').click();
    await page.getByTestId('code-submit').click();
    const refused = page.getByTestId('gem-message-sheet');
    await expect(refused.getByText('A request for this GSTIN is already in progress.')).toBeVisible();
    await expect(refused.getByText('Submit successfully.')).toHaveCount(0);
  });

  // No GST reply is set here, so the answer to the second tap follows from the request the server
  // now holds. The first tap reaches the generation step, the second gets only the in-process
  // notice.
  test('a code requested for the firm is told in process when Request Code is tapped again', async ({ page, tenant }) => {
    await openModule(page, 'Authorization Code');
    const generate = await toCodeSubmit(page);
    await generate.getByTestId('code-submit').click();
    await expect(page.getByTestId('gem-message-sheet').getByText('Submit successfully.')).toBeVisible();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    const home = page.getByTestId('code-home');
    await expect(home.getByTestId('code-tile-total')).toHaveText(/13\s*Total Enquiry/);
    await home.getByTestId('code-request').click();
    const sheet = page.getByTestId('gem-message-sheet');
    await expect(sheet.getByText('Alert!')).toBeVisible();
    await expect(sheet.getByText('Dear Partner, your request is already in process..')).toBeVisible();
    await shot(page, 'gem-code-in-process-after-request', tenant, { settleMs: 400 });
    await sheet.getByTestId('sheet-done').click();
    // The notice ends the attempt: closing it opens no generation step, so a second submission
    // cannot be started from here.
    await expect(page.getByTestId('code-generate')).toHaveCount(0);
  });

  test('the list: paired filter, copy, no copy without a code, and a rejected request\'s reason', async ({ page, sim, tenant }) => {
    await openModule(page, 'Authorization Code');
    await page.getByTestId('code-tile-paired').click();
    const list = page.getByTestId('code-list-screen');
    await expect(list.getByText('AC12345')).toBeVisible();
    // The tile opens the list already narrowed to its own status. The last request is read because
    // the list's latest question is the one that filled the rows on the screen.
    expect((await bodiesOf(sim, `${GEM}/AuthorizationCode/GetAuthCodeList`)).at(-1)).toMatchObject({ authCodeStatus: 'A', pageIndex: 1, pageSize: 10 });
    await list.getByTestId('gem-filter').click();
    const filter = page.getByTestId('code-filter');
    await filter.getByTestId('code-filter-isPaired').click();
    await filter.getByTestId('code-filter-isInProgress').click();
    await shot(page, 'gem-code-filter', tenant, { settleMs: 400 });
    await filter.getByTestId('filter-apply').click();
    // The choices are joined without a separator, PA, where the MAF filter puts a comma between
    // its own. A change to one filter's format therefore cannot simply be copied to the other.
    await expect.poll(async () => (await bodiesOf(sim, `${GEM}/AuthorizationCode/GetAuthCodeList`)).at(-1)).toMatchObject({ authCodeStatus: 'PA' });
    const paired = list.getByTestId('code-row').filter({ hasText: 'AC12345' });
    await paired.getByTestId('code-copy').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    // Copy is offered for a code that can be used. A row whose code was not created has nothing to
    // copy, and an expired one is treated the same way, while the paired AC12345 above has the
    // button.
    await expect(list.getByTestId('code-row').filter({ hasText: 'Code not created' }).first().getByTestId('code-copy')).toHaveCount(0);
    await expect(list.getByTestId('code-row').filter({ hasText: 'Expired' }).first().getByTestId('code-copy')).toHaveCount(0);
    await shot(page, 'gem-code-list', tenant, { settleMs: 400 });

    await list.getByTestId('gem-filter').click();
    await filter.getByTestId('filter-reset').click();
    // The search text is matched against the row's status as well as its code, so the word
    // Rejected is enough to find the request whose reason is checked next.
    await list.getByTestId('gem-search').fill('Rejected');
    await list.getByTestId('code-row').first().click();
    const details = page.getByTestId('code-details-page');
    await expect(details.getByText('Code not created')).toBeVisible();
    await expect(details.getByText('Reason')).toBeVisible();
    await expect(details.getByText('GSTIN not active on the GST portal.')).toBeVisible();
    await shot(page, 'gem-code-details', tenant, { settleMs: 400 });
  });
});

test('after logout the next partner sees nothing of the first partner\'s requests', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openModule(page, 'Manufacturing Authorization Form');
  await expect(page.getByTestId('maf-tile-total')).toHaveText(/12/);
  await page.getByTestId('maf-all').click();
  await expect(page.getByText('GEM/2024/B/ABC123')).toBeVisible();
  // The whole change of partner happens in one page without a reload. Anything the app still held
  // in memory from the first partner would therefore be there to show up for the second.
  await page.getByTestId('maf-list-screen').getByTestId('profile-header').click();
  await page.getByTestId('header-action').click();
  await page.getByTestId('logout-yes').click();
  await sendOtp(page, Numbers.dealer);
  await enterOtp(page, DEMO_OTP);
  await throughLoaderToHome(page);
  await openModule(page, 'Manufacturing Authorization Form');
  await expect(page.getByTestId('maf-tile-total')).toHaveText(/01\s*Total Enquiry/);
  await page.getByTestId('maf-all').click();
  await expect(page.getByText('GEM/2024/B/7700001')).toBeVisible();
  // Checked only after the dealer's own bid is on the screen, so the count is not taken from a
  // list that is still loading.
  await expect(page.getByText('GEM/2024/B/ABC123')).toHaveCount(0);
});

test('edit mode: a request awaiting reply opens filled, a changed bid number must be verified again, and it is sent with its id', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openModule(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-all').click();
  await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/7700001').click();
  const form = page.getByTestId('maf-registration');
  const bid = form.getByTestId('bid-number').locator('input');
  await expect(bid).toHaveValue('GEM/2024/B/7700001');
  await expect(form.getByTestId('publish-date').locator('input')).toHaveValue('01/07/2024');
  await expect(form.getByTestId('maf-gstin').locator('input')).toHaveValue('24PQRPX5678K1ZA');
  await expect(form.getByTestId('maf-gstin').locator('input')).toBeEditable();
  // The fields come filled from the stored request, but the tender document does not: it has to be
  // chosen again before Proceed opens.
  await expect(form.getByTestId('maf-proceed')).toBeDisabled();
  await shot(page, 'gem-maf-edit', tenant, { settleMs: 400 });
  // A changed number drops the result of the earlier verification, and the GSTIN field goes with
  // it. Typing the old number back is followed by Verify, and only then does the test wait for the
  // field again.
  await bid.fill('GEM/2024/B/7700009');
  await expect(form.getByTestId('maf-gstin')).toHaveCount(0);
  await bid.fill('GEM/2024/B/7700001');
  await form.getByTestId('bid-verify').click();
  await expect(form.getByTestId('maf-gstin')).toBeVisible();
  await form.getByTestId('tender-document-box').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
  await chooser.setFiles(PDF);
  await form.getByTestId('maf-proceed').click();
  const details = page.getByTestId('maf-registration-details');
  await details.getByTestId('maf-terms-box').click();
  await expect(page.getByTestId('gem-terms')).toBeVisible();
  await closeSheet(page);
  await details.getByTestId('maf-terms-box').click();
  await details.getByTestId('maf-submit').click();
  await expect(page.getByTestId('gem-message-sheet').getByText('Submit successfully')).toBeVisible();
  const [upload] = await bodiesOf(sim, `${GEM}/SolarModule/SubmitMAFDetails`);
  // The id shows that the stored request is changed and no second one is made. The comment was
  // never touched in this test, so it must have been carried over from the stored request.
  expect(upload).toMatchObject({ nMAFID: '13', sBidNumber: 'GEM/2024/B/7700001', Comment: 'Need 20 units of 5 kVA', sGSTINNumber: '24PQRPX5678K1ZA' });
});

test.describe('the tender document', () => {
  test.use({ timezoneId: 'UTC' });

  test('turns its pages sideways, a whole page at a time', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openModule(page, 'Manufacturing Authorization Form');
    await page.getByTestId('maf-tile-issued').click();
    await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/ABC123').click();
    await page.getByTestId('maf-details-page').getByTestId('tender-document-link').click();
    const view = page.getByTestId('document-dialog').getByTestId('pdf-view');
    // The pages are measured below, so the view has to report that it is ready first; boxes taken
    // during loading could still change.
    await expect(view).toHaveAttribute('data-phase', 'ready');
    const slides = view.getByTestId('pdf-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.locator('canvas')).toHaveCount(3);
    const viewBox = (await view.boundingBox())!;
    expect(viewBox.height).toBeCloseTo(500, 0);
    // Page beside page, each as wide as the view, the first one in it.
    const boxes = await slides.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width })));
    for (const [i, box] of boxes.entries()) {
      expect(box.y).toBeCloseTo(boxes[0].y, 0);
      expect(box.width).toBeCloseTo(viewBox.width, 0);
      // Each page starts one view's width after the one before it. With a view at x 20 that is 350
      // wide, the three pages start at 20, 370 and 720. The precision of 0 digits lets each value
      // differ by less than half a pixel.
      expect(box.x).toBeCloseTo(viewBox.x + i * viewBox.width, 0);
    }
    const page1 = (await slides.nth(0).locator('canvas').boundingBox())!;
    expect(page1.width).toBeLessThanOrEqual(viewBox.width + 1);
    // A swipe of a little more than half a page ends on the second page, whole.
    await view.hover();
    // A wheel turn goes to whatever is under the pointer, hence the hover before it. In a view 350
    // wide it moves 210, past the middle of the page, and the view must then settle at 350 and not
    // stay between two pages. The settling takes time, so the next check polls.
    await page.mouse.wheel(Math.round(viewBox.width * 0.6), 0);
    await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBeCloseTo(viewBox.width, 0);
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.99 });
  });
});

test.describe('leaving the marketplace', () => {
  test.use({ timezoneId: 'UTC' });

  test('home shows its bottom bar again', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openGem(page);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const bar = page.getByTestId('bottom-navigation');
    await expect(page.getByTestId('bottom-home')).toBeVisible();
    const box = (await bar.boundingBox())!;
    expect(box.height).toBeGreaterThan(40);
    // Being visible is not enough: a bar squeezed flat or pushed down would still be found in the
    // page. So its height must be over 40 and its lower edge may not pass 845, where the extra 1
    // allows for rounding.
    expect(box.y + box.height).toBeLessThanOrEqual(844 + 1);
    await shot(page, 'home-after-marketplace', tenant, { settleMs: 400 });
  });
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on the MAF summary\'s Submit send the registration once and show its success', async ({ page, openSignedIn, sim, pinClock }) => {
    await pinClock('2024-07-01T10:00:00+05:30');
    await openSignedIn(Numbers.distributor);
    const form = await fillNewMaf(page, 'GEM/2024/B/NEW001');
    await form.getByTestId('maf-proceed').click();
    const details = page.getByTestId('maf-registration-details');
    await details.getByTestId('maf-terms-box').click();
    await expect(page.getByTestId('gem-terms').getByText('The MAF is issued only for the bid number verified.')).toBeVisible();
    await closeSheet(page);
    await details.getByTestId('maf-terms-box').click();
    // Both taps arrive before the app can draw the button as disabled, so the disabled look cannot
    // hold the second one back. The checks after it ask for a single upload and for none of the
    // messages a stray second attempt might bring.
    await tapTwiceInOneFrame(details.getByTestId('maf-submit'));
    const sheet = page.getByTestId('gem-message-sheet');
    await expect(sheet.getByText('Submit successfully')).toBeVisible();
    expect(await bodiesOf(sim, `${GEM}/SolarModule/SubmitMAFDetails`)).toHaveLength(1);
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    await expect(page.getByText('Please verify the bid number first.')).toHaveCount(0);
    await sheet.getByTestId('sheet-done').click();
    await expect(page.getByTestId('maf-home').getByTestId('maf-tile-total')).toHaveText(/13\s*Total Enquiry/);
  });
});

/** From home to a new registration's form for the given bid, verified, dated and with its tender document. */
/** The upload sheet's "Choose files", in English, Hindi or Tamil. */
const chooseFiles = /^(Choose files|फ़ाइलें चुनें|ஃபைல்களைத் தேர்ந்தெடுக்கவும்)$/;

/**
 * The distributor must be signed in, because the wait after Verify expects his GSTIN, and the
 * clock must be pinned where the dates matter, since pickDay follows it. It stops before Proceed
 * and returns the form, so a caller can tap the button once or twice.
 */
async function fillNewMaf(page: Page, bidNumber: string, document = PDF, heading?: string) {
  await openModule(page, 'Manufacturing Authorization Form', heading);
  await page.getByTestId('maf-raise').click();
  const form = page.getByTestId('maf-registration');
  await form.getByTestId('bid-number').locator('input').fill(bidNumber);
  await form.getByTestId('bid-verify').click();
  await expect(form.getByTestId('maf-gstin').locator('input')).toHaveValue('29ABCPE1234F1Z7');
  await pickDay(page, 'publish-date');
  await pickDay(page, 'due-date');
  await form.getByTestId('tender-document-box').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText(chooseFiles).click()]);
  await chooser.setFiles(document);
  return form;
}

/** From home to the MAF summary of a new registration for the given bid, its terms accepted. */
async function toMafSummary(page: Page, bidNumber: string, document = PDF, heading?: string) {
  const form = await fillNewMaf(page, bidNumber, document, heading);
  await form.getByTestId('maf-proceed').click();
  const details = page.getByTestId('maf-registration-details');
  await details.getByTestId('maf-terms-box').click();
  // This line of the terms is awaited in English in the Hindi and Tamil runs as well, so it does
  // not belong to the word tables of the app. Seeing it also proves that the sheet has its content
  // before it is closed.
  await expect(page.getByTestId('gem-terms').getByText('The MAF is issued only for the bid number verified.')).toBeVisible();
  await closeSheet(page);
  await details.getByTestId('maf-terms-box').click();
  return details;
}

/** The MAF summary of a bid, its Submit tapped with the reply lost after the server took it, and its success shown. */
async function submitMafOverLostReply(page: Page, sim: SimHandle): Promise<Locator> {
  const details = await toMafSummary(page, 'GEM/2024/B/LOST001');
  // Set after the summary is reached, with the upload still to come. The simulator takes the
  // request and drops its answer, so the success that follows cannot rest on a direct reply. The
  // success sheet is left open for the caller to close.
  await sim.fault(`${GEM}/SolarModule/SubmitMAFDetails`, { lostReply: 'after' });
  await details.getByTestId('maf-submit').click();
  await expect(page.getByTestId('gem-message-sheet').getByText('Submit successfully')).toBeVisible();
  return details;
}

/** Opens the app again in a language (its code) other than English. */
async function inLanguage(page: Page, language: string) {
  // English is what the app starts in, so there is nothing to store and no reload is made.
  if (language === 'en') return;
  // The language is read when the app starts, so it is stored first and the page loaded again
  // after. Call this on home with a partner signed in: the session outlasts the reload, and the
  // wait below expects home and not the sign-in screen.
  await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** The dealer's request awaiting his reply, opened again, its document chosen again and its terms accepted: its summary. */
async function toChangedMafSummary(page: Page, heading?: string): Promise<Locator> {
  // Needs the dealer, whose request this is. The dates and the GSTIN come filled from the stored
  // request, so unlike fillNewMaf it only verifies the bid and attaches a document before going
  // on.
  await openModule(page, 'Manufacturing Authorization Form', heading);
  await page.getByTestId('maf-all').click();
  await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/7700001').click();
  const form = page.getByTestId('maf-registration');
  await form.getByTestId('bid-verify').click();
  await expect(form.getByTestId('maf-gstin')).toBeVisible();
  await form.getByTestId('tender-document-box').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText(chooseFiles).click()]);
  await chooser.setFiles(PDF);
  await form.getByTestId('maf-proceed').click();
  const details = page.getByTestId('maf-registration-details');
  await details.getByTestId('maf-terms-box').click();
  await expect(page.getByTestId('gem-terms')).toBeVisible();
  await closeSheet(page);
  await details.getByTestId('maf-terms-box').click();
  return details;
}

/**
 * The keys are the language codes the word tables also use, so one language value picks both the
 * entry's heading here and the messages there. A language added to the cases below needs an entry
 * here as well.
 */
const headings = { en: 'GeM Support', hi: 'GeM सहायता', ta: 'GeM உதவி' } as const;

test.describe('a MAF request whose reply is lost', () => {
  test.use({ timezoneId: 'UTC' });
  const SUBMIT = `${GEM}/SolarModule/SubmitMAFDetails`;
  const DETAIL = `${GEM}/SolarModule/GetBidNumberDetail`;
  // The bid's record is read before the send and after it; `lookup` fails the reads after it.
  const cases = [
    ['new', 'GEM/2024/B/LOST001', 'after', false, 'en', 1],
    ['new', 'GEM/2024/B/LOST001', 'before', false, 'hi', 2],
    ['new', 'GEM/2024/B/LOST001', 'after', true, 'ta', 1],
    ['changed', 'GEM/2024/B/7700001', 'after', false, 'ta', 1],
    ['changed', 'GEM/2024/B/7700001', 'before', true, 'en', 2],
  ] as const;
  // The last value of a case is the number of uploads expected. A request lost after the server
  // took it is found on the bid's record and stays at 1. One lost before is not there, so the
  // partner is told and taps Submit again, which makes 2, whether or not the first look at the
  // record failed.
  for (const [kind, bid, lostReply, lookupFails, language, sent] of cases) {
    test(`a ${kind} request, lost ${lostReply}${lookupFails ? ', its record unreadable' : ''}, in ${language}: told truly, held once`, async ({ page, openSignedIn, sim, pinClock, tenant }) => {
      const t = lostReplyWords[language];
      await pinClock('2024-07-01T10:00:00+05:30');
      await openSignedIn(kind === 'new' ? Numbers.distributor : Numbers.dealer);
      await inLanguage(page, language);
      const details = kind === 'new' ? await toMafSummary(page, bid, PDF, headings[language]) : await toChangedMafSummary(page, headings[language]);
      const submit = details.getByTestId('maf-submit');
      await sim.fault(SUBMIT, { lostReply });
      if (lookupFails) {
        // Faults on one path are met in order, one request each. This one changes nothing and is
        // used up by the read before the send, so the 500 falls on the read after it. Without it
        // the earlier read would fail and the case would test something else.
        await sim.fault(DETAIL, { delayMs: 0 });
        await sim.fault(DETAIL, { status: 500 });
      }
      await submit.click();
      const sheet = page.getByTestId('gem-message-sheet');
      if (lookupFails) {
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.mafRequestOutcomeUnknown);
        // While the outcome is unknown no success or error sheet may stand beside the notice. The
        // button in the notice reads the record again; the count of uploads at the end shows that
        // it sends nothing.
        await expect(sheet).toHaveCount(0);
        await shot(page, `gem-maf-unknown-${language}`, tenant, { settleMs: 400 });
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        // Not on the bid's record: it was not taken, and Submit sends it once more.
        await expect(page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry })).toBeVisible();
        await expect(sheet).toHaveCount(0);
        // The request that never reached the server is in the record all the same, and it is the
        // only one so far: the app leaves the second attempt to the partner.
        expect(await sim.requests(SUBMIT)).toHaveLength(1);
        await submit.click();
      }
      // The sheet's title in his language, never the English one in another.
      await expect(sheet.getByText(gemWords[language].mafSubmitSuccessfully, { exact: true })).toBeVisible();
      if (language !== 'en') await expect(sheet.getByText(gemWords.en.mafSubmitSuccessfully)).toHaveCount(0);
      await sheet.getByTestId('sheet-done').click();
      await page.getByTestId('maf-home').getByTestId('maf-all').click();
      const row = page.getByTestId('maf-list-screen').getByTestId('maf-row').filter({ hasText: bid });
      // One row and not two. For a changed request this also shows that the stored one was altered
      // in place.
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('In Progress');
      expect(await sim.requests(SUBMIT)).toHaveLength(sent);
    });
  }
});

test.describe('a bid outcome whose reply is lost', () => {
  test.use({ timezoneId: 'UTC' });
  const UPDATE = `${GEM}/SolarModule/UpdateBidStatus`;
  const DETAIL = `${GEM}/SolarModule/GetBidNumberDetail`;
  // Another of his bids, GEM/2024/B/4511001, already stands Won: only this bid's own record tells this report.
  // `fault` is what the report meets; `lookupFails` fails the first reading of the bid after it.
  const cases = [
    ['lost after the server took it', { lostReply: 'after' }, false, 'hi', 1],
    ['lost before the server got it', { lostReply: 'before' }, false, 'hi', 2],
    ['answered by a gateway (502)', { status: 502 }, false, 'ta', 2],
    ['answered by a gateway that gave up (504)', { status: 504 }, false, 'en', 2],
    ['lost after, the bid unreadable at first', { lostReply: 'after' }, true, 'en', 1],
  ] as const;
  // Two sends are expected where the server did not take the report: a reply lost before it got
  // there, and the 502 and 504 cases. The status alone does not settle that, so the app reads the
  // bid before it says anything.
  for (const [what, fault, lookupFails, language, sent] of cases) {
    test(`Won, ${what}, in ${language}: told as the bid holds it, and sent once a try`, async ({ page, openSignedIn, sim, tenant }) => {
      const t = lostReplyWords[language];
      await openSignedIn(Numbers.distributor);
      await inLanguage(page, language);
      await openModule(page, 'Manufacturing Authorization Form', headings[language]);
      await page.getByTestId('maf-tile-issued').click();
      await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/ABC123').click();
      const details = page.getByTestId('maf-details-page');
      await details.getByTestId('bid-won').click();
      // Set once the details page is open and Won is chosen, so the faults meet the report and the
      // reads around it and not the loading of the page.
      await sim.fault(UPDATE, fault);
      if (lookupFails) {
        // The reading before the send as the server holds it; the one after it fails.
        await sim.fault(DETAIL, { delayMs: 0 });
        await sim.fault(DETAIL, { status: 500 });
      }
      // Opening the page may already have read the bid, so the count is taken just before Submit.
      // A higher count afterwards shows that the bid was looked up before the failure was told.
      const readsBefore = (await sim.requests(DETAIL)).length;
      await details.getByTestId('bid-submit').click();
      if (lookupFails) {
        // The bid could not be read: he is told where to look, and Retry only reads it again.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.bidStatusOutcomeUnknown);
        await unknown.getByRole('button').click();
      }
      const failed = page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry });
      if (sent === 2) {
        // The bid still stands pending: the report was not taken, he is told so in his words, and Submit sends it again.
        await expect(failed).toBeVisible();
        expect(await sim.requests(UPDATE)).toHaveLength(1);
        expect((await sim.requests(DETAIL)).length).toBeGreaterThan(readsBefore);
        await expect(details.getByTestId('bid-status-section')).toBeVisible();
        await details.getByTestId('bid-submit').click();
      }
      // The toast in his language, never the English one in another.
      await expect(page.locator('[data-sonner-toast]', { hasText: gemWords[language].bidStatusUpdated })).toBeVisible();
      if (language !== 'en') await expect(page.getByText(gemWords.en.bidStatusUpdated)).toHaveCount(0);
      // A report that the server did take must not be called failed at any point, so the failure
      // message may not stand beside the success.
      if (sent === 1) await expect(failed).toHaveCount(0);
      await expect(page.getByText('Bid status cannot be updated for this bid.')).toHaveCount(0);
      await expect(details.getByTestId('bid-status-section')).toHaveCount(0);
      await expect(details.getByTestId('maf-details').getByText('Won')).toBeVisible();
      // Compares the whole list, so both the number of reports and what each one says are checked:
      // with two expected, it must hold exactly two bodies, each reporting Won for this bid.
      expect(await bodiesOf(sim, UPDATE)).toEqual(Array.from({ length: sent }, () => expect.objectContaining({ sBidNumber: 'GEM/2024/B/ABC123', bidStatus: 'Won' })));
      // The picture has a fixed name, so it is taken in one case only: of the two Hindi cases,
      // just the first expects a single send.
      if (language === 'hi' && sent === 1) await shot(page, 'gem-maf-won-after-lost-reply', tenant, { settleMs: 400 });
    });
  }
});

test.describe('a failed code request', () => {
  test.use({ timezoneId: 'UTC' });

  test('says so on the generation screen, and Request again sends it once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openModule(page, 'Authorization Code');
    const generate = await toCodeSubmit(page);
    const path = `${GEM}/AuthorizationCode/SubmitAuthCodeDetails`;
    // Two ways to fail in turn: an answer with an error, and no answer to a request the server
    // never took. Each is used up by one tap on Submit, so the third tap goes through.
    for (const fault of [{ status: 500 }, { lostReply: 'before' as const }]) {
      await sim.fault(path, { ...fault, times: 1 });
      await generate.getByTestId('code-submit').click();
      const failed = page.getByTestId('gem-message-sheet');
      await expect(failed.getByText('Error!')).toBeVisible();
      // The words may be the server's own from the 500 or the app's general ones when no answer
      // came, so either text is accepted.
      await expect(failed.getByText(/Forced by the simulator|Something went wrong, please retry\./)).toBeVisible();
      await expect(failed.getByText('Submit successfully.')).toHaveCount(0);
      await shot(page, 'gem-code-failed', tenant, { settleMs: 400 });
      await failed.getByTestId('sheet-done').click();
      await expect(failed).toHaveCount(0);
      // The partner is still on the generation step and its box is still ticked: the next round
      // taps Submit without opening the terms again.
      await expect(generate).toBeVisible();
    }
    await generate.getByTestId('code-submit').click();
    const done = page.getByTestId('gem-message-sheet');
    await expect(done.getByText('Submit successfully.')).toBeVisible();
    await done.getByTestId('sheet-done').click();
    await expect(page.getByTestId('code-home').getByTestId('code-tile-total')).toHaveText(/13\s*Total Enquiry/);
    // Two failed attempts and the one that succeeded. A higher number would mean that the app had
    // sent one again on its own.
    expect((await sim.requests(path)).length).toBe(3);
  });
});

test.describe('a code request whose reply was lost', () => {
  test.use({ timezoneId: 'UTC' });

  // The server took the request and only its reply was lost: the requests in process for the GSTIN, read
  // before the send and after it, show it, and it is told as a direct reply tells it, by the request found;
  // when the look after it fails he is told the outcome is unknown and where to look, and Retry only looks.
  // The server holds it once.
  const cases: Array<[string, boolean, 'en' | 'hi']> = [
    ['is found on the server and told submitted', false, 'en'],
    ['is told unknown while the list cannot be read, and submitted once Retry finds it, in Hindi', true, 'hi'],
  ];
  for (const [label, lookupFails, language] of cases) {
    test(label, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await inLanguage(page, language);
      await openModule(page, 'Authorization Code', headings[language]);
      // A tile's count, and its English caption in English.
      const tile = (count: string, caption: string) => new RegExp(`${count}\\s*${language === 'en' ? caption : '\\S'}`);
      await expect(page.getByTestId('code-home').getByTestId('code-tile-total')).toHaveText(tile('12', 'Total Enquiry'));
      // The language goes along because the category notice on the way is checked in the partner's
      // own words.
      const generate = await toCodeSubmit(page, language);
      const path = `${GEM}/AuthorizationCode/SubmitAuthCodeDetails`;
      await sim.fault(path, { lostReply: 'after', times: 1 });
      if (lookupFails) {
        // The first look at the list, before the send, passes through unchanged; the next one,
        // after the send, gets no answer. Set the other way round, the faults would disturb the
        // comparison before the request had even gone out.
        await sim.fault(`${GEM}/AuthorizationCode/GetAuthCodeList`, { delayMs: 0 });
        await sim.fault(`${GEM}/AuthorizationCode/GetAuthCodeList`, { lostReply: 'before', times: 1 });
      }
      await generate.getByTestId('code-submit').click();
      const sheet = page.getByTestId('gem-message-sheet');
      if (lookupFails) {
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(lostReplyWords[language].codeRequestOutcomeUnknown);
        await expect(sheet).toHaveCount(0);
        await shot(page, 'gem-code-lost-reply-unknown', tenant, { settleMs: 400 });
        await unknown.getByRole('button').click();
      }
      const words = gemWords[language];
      await expect(sheet.getByText(words.submitSuccessfullyCode, { exact: true })).toBeVisible();
      // The sentence names the GSTIN and the seller ID of the request that was found, so it
      // matches what a direct reply would have said.
      await expect(sheet.getByText(words.codeRequestSubmitted('29ABCPE1234F1Z7', 'GEMSELLER000001'))).toBeVisible();
      if (language !== 'en') await expect(sheet.getByText(gemWords.en.submitSuccessfullyCode)).toHaveCount(0);
      // The request now stands in the server's list as one in process. These checks make sure the
      // app takes it for the one just sent and does not tell the partner that some other request
      // is in the way.
      await expect(sheet.getByText(words.requestInProcess.trim())).toHaveCount(0);
      await expect(sheet.getByText(words.error)).toHaveCount(0);
      await expect(sheet.getByText('A request for this GSTIN is already in progress.')).toHaveCount(0);
      await shot(page, `gem-code-lost-reply${lookupFails ? '-retry' : ''}`, tenant, { settleMs: 400 });
      await sheet.getByTestId('sheet-done').click();
      const home = page.getByTestId('code-home');
      await expect(home.getByTestId('code-tile-total')).toHaveText(tile('13', 'Total Enquiry'));
      // One request was in progress before and this one makes two, which agrees with the single
      // send counted below.
      await expect(home.getByTestId('code-tile-progress')).toHaveText(tile('02', 'In Progress'));
      expect((await sim.requests(path)).length).toBe(1);
    });
  }
});

test.describe('a request\'s tender document', () => {
  test.use({ timezoneId: 'UTC' });

  test('opens from its details, and its address is known only to them', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openModule(page, 'Manufacturing Authorization Form');
    await page.getByTestId('maf-tile-issued').click();
    await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/ABC123').click();
    const details = page.getByTestId('maf-details-page');
    // The document's location is not shown on the page, so it is read from the request the link
    // makes. The wait has to be running before the tap, or a quick request could be missed.
    const [asked] = await Promise.all([page.waitForRequest((r) => r.url().includes('/solarapi/files/')), details.getByTestId('tender-document-link').click()]);
    const dialog = page.getByTestId('document-dialog');
    await expect(dialog.getByTestId('document-pdf').locator('canvas')).toHaveCount(3);
    await expect(dialog.getByTestId('document-error')).toHaveCount(0);
    const address = new URL(asked.url());
    // Looks at the first five bytes of the answer and not at its status, so anything that is not a
    // PDF counts as not found, whatever status comes with it.
    const isPdf = async (href: string) => (await (await page.request.get(href)).body()).subarray(0, 5).toString() === '%PDF-';
    expect(await isPdf(address.href)).toBe(true);
    const name = address.pathname.split('/').at(-1)!;
    const folder = address.pathname.split('/').at(-2)!;
    // The plain name, another request's name in the same folder, or the name in a made-up folder find nothing.
    for (const guess of [`/solarapi/files/${name}`, `/solarapi/files/tender/${folder}/tender-2.pdf`, `/solarapi/files/tender/${folder.replace(/^./, (ch) => (ch === 'A' ? 'B' : 'A'))}/${name}`]) {
      expect(await isPdf(`${sim.url}${guess}`), guess).toBe(false);
    }
  });
});

test.describe('a new request', () => {
  test.use({ timezoneId: 'UTC' });

  test('is in its list and details after a reload, and its tender document opens there whatever its file is named', async ({ page, openSignedIn, pinClock, tenant }) => {
    await pinClock('2024-07-01T10:00:00+05:30');
    await openSignedIn(Numbers.distributor);
    // The name holds characters with a meaning of their own in a web path: # starts a fragment and
    // % starts an escape. Unless they are encoded, the part after them would be lost or misread
    // when the document is opened.
    const details = await toMafSummary(page, 'GEM/2024/B/HASH01', { ...PDF, name: 'Bid #7 (final) 50%.pdf' });
    await details.getByTestId('maf-submit').click();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    await expect(page.getByTestId('maf-home').getByTestId('maf-tile-total')).toHaveText(/13\s*Total Enquiry/);
    // The reload clears what the app held in memory, so the list, the details and the document
    // below must come from the server.
    await page.reload();
    await openModule(page, 'Manufacturing Authorization Form');
    await expect(page.getByTestId('maf-home').getByTestId('maf-tile-progress')).toHaveText(/06\s*In Progress/);
    await page.getByTestId('maf-home').getByTestId('maf-all').click();
    await page.getByTestId('maf-list-screen').getByTestId('maf-row').filter({ hasText: 'GEM/2024/B/HASH01' }).click();
    const shown = page.getByTestId('maf-details-page');
    await expect(shown.getByText('Jul 01, 2024').first()).toBeVisible();
    await shown.getByTestId('tender-document-link').click();
    const dialog = page.getByTestId('document-dialog');
    // The uploaded file has no pages, so the test asks for the viewer to be shown without an error
    // and counts no canvases.
    await expect(dialog.getByTestId('document-pdf')).toBeVisible();
    await expect(dialog.getByTestId('document-error')).toHaveCount(0);
    await shot(page, 'gem-new-request-document', tenant, { settleMs: 400 });
  });
});

test.describe('a search text in a marketplace list', () => {
  const cases = [
    {
      what: 'MAF list, back from a request\'s details',
      // Each case brings its own way in, and returns the list's screen with the test id of its
      // rows, so one test body serves the MAF list and the code list alike.
      open: async (page: Page) => {
        await openModule(page, 'Manufacturing Authorization Form');
        await page.getByTestId('maf-all').click();
        return { list: page.getByTestId('maf-list-screen'), rows: 'maf-row' };
      },
      search: '4511002',
      kept: 'GEM/2024/B/4511002',
      away: async (page: Page) => {
        await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/4511002').click();
        await expect(page.getByTestId('maf-details-page').getByText('MAF Issued')).toBeVisible();
        await page.goBack();
      },
    },
    {
      what: 'MAF list, after a filter is applied',
      open: async (page: Page) => {
        await openModule(page, 'Manufacturing Authorization Form');
        await page.getByTestId('maf-all').click();
        return { list: page.getByTestId('maf-list-screen'), rows: 'maf-row' };
      },
      search: 'abc',
      kept: 'GEM/2024/B/ABC123',
      // The filter narrows the list on the server's side while the search text stays in its field.
      // The bid kept must therefore pass both: it is approved and its number contains the text.
      away: async (page: Page) => {
        await page.getByTestId('maf-list-screen').getByTestId('gem-filter').click();
        await page.getByTestId('maf-filter').getByTestId('filter-approved').click();
        await page.getByTestId('maf-filter').getByTestId('filter-apply').click();
      },
    },
    {
      what: 'code list, after a filter is applied',
      open: async (page: Page) => {
        await openModule(page, 'Authorization Code');
        await page.getByTestId('code-tile-total').click();
        return { list: page.getByTestId('code-list-screen'), rows: 'code-row' };
      },
      search: 'AC20003',
      kept: 'AC20003',
      away: async (page: Page) => {
        await page.getByTestId('code-list-screen').getByTestId('gem-filter').click();
        await page.getByTestId('code-filter').getByTestId('code-filter-isUnpaired').click();
        await page.getByTestId('code-filter').getByTestId('filter-apply').click();
      },
    },
  ];
  for (const c of cases) {
    test(`${c.what} still narrows the reloaded list`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const { list, rows } = await c.open(page);
      // There must be more than one row before the search, or the single row after it would prove
      // nothing. The same check at the end shows that the other rows were only held back by the
      // text.
      await expect.poll(() => list.getByTestId(rows).count()).toBeGreaterThan(1);
      await list.getByTestId('gem-search').fill(c.search);
      await expect(list.getByTestId(rows)).toHaveCount(1);
      await c.away(page);
      // The field still shows its text, and the rows must agree with it: the wanted row is there
      // and it is the only one. A text left standing over an unfiltered list would fail the second
      // count.
      await expect(list.getByTestId('gem-search')).toHaveValue(c.search);
      await expect(list.getByTestId(rows).filter({ hasText: c.kept })).toHaveCount(1);
      await expect(list.getByTestId(rows)).toHaveCount(1);
      await list.getByTestId('gem-search').fill('');
      await expect.poll(() => list.getByTestId(rows).count()).toBeGreaterThan(1);
    });
  }
});

test.describe('two taps in one frame on Proceed', () => {
  test.use({ timezoneId: 'UTC' });

  test('of the MAF registration open one summary, and back is the form', async ({ page, openSignedIn, pinClock, tenant }) => {
    await pinClock('2024-07-01T10:00:00+05:30');
    await openSignedIn(Numbers.distributor);
    const form = await fillNewMaf(page, 'GEM/2024/B/NEW002');
    await tapTwiceInOneFrame(form.getByTestId('maf-proceed'));
    // last() lets this pass even if two summaries were opened, so that the count below is what
    // judges it. The pause gives a second page time to arrive before it is counted.
    await expect(page.getByTestId('maf-registration-details').last().getByTestId('maf-summary')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByTestId('maf-registration-details')).toHaveCount(1);
    await shot(page, 'gem-maf-summary-once', tenant, { settleMs: 400 });
    // One step back must be enough. With the summary opened twice, a copy of it would still be
    // there, and the form would not be on top with its bid number kept.
    await page.goBack();
    await expect(page.getByTestId('maf-registration-details')).toHaveCount(0);
    await expect(form.getByTestId('bid-number').locator('input')).toHaveValue('GEM/2024/B/NEW002');
  });

  test('of the code request form open one generation step with one notice', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'tokenNo' } });
    await openModule(page, 'Authorization Code');
    await page.getByTestId('code-request').click();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    const form = page.getByTestId('code-request-form');
    await form.getByTestId('code-gstin').locator('input').fill('29ABCPE1234F1Z7');
    await form.getByTestId('code-seller-id').locator('input').fill('GEMSELLER000001');
    await tapTwiceInOneFrame(form.getByTestId('code-proceed'));
    // Again last() avoids a strict-match failure while the notice appears, and the count after the
    // pause decides whether it came once.
    await expect(page.getByTestId('gem-message-sheet').last().getByText('Alert!')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByTestId('gem-message-sheet')).toHaveCount(1);
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    await expect(page.getByTestId('code-generate')).toHaveCount(1);
    await expect(page.getByTestId('code-generate').getByText('Kumar Power House')).toBeVisible();
  });
});

test.describe('two taps in one frame on the marketplace\'s choices', () => {
  test.use({ timezoneId: 'UTC' });

  // The choice tapped twice, on the page it stands on; one back then finds that page on top.
  const cases: Array<[string, string | null, string, string]> = [
    ['a module of the entry', null, 'Tenders', 'gem-entry-screen'],
    ['a kind of tender', 'Tenders', 'State Tenders', 'gem-tender-home'],
  ];
  for (const [what, module, choice, page0] of cases) {
    test(`${what} opens its page once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      // A case without a module tests the entry itself; the other goes one page further, to the
      // choice between kinds of tender.
      if (module) await openModule(page, module);
      else await openGem(page);
      // Pages underneath stay in the document, so a text or test id could match on more than one
      // of them. The attribute picks the page on top, and the locator is evaluated afresh at each
      // use, so it follows the top page as it changes.
      const top = page.locator('[data-covered="false"]');
      await expect(top.getByTestId(page0)).toBeVisible();
      await tapTwicePushesOnce(page, top.getByText(choice, { exact: true }), top.getByTestId(page0));
      await page.goBack();
      await expect(top.getByTestId(page0)).toBeVisible();
    });
  }
});

test.describe('the MAF form\'s seller ID', () => {
  // Selects what is there and puts the text in with a single input event and no key presses, which
  // is how a paste reaches the field. The modifier is Control or Command depending on the
  // platform.
  async function pasteOver(page: Page, input: ReturnType<Page['locator']>, text: string) {
    await input.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(text);
  }

  test('a pasted ID with blanks inside stays as pasted with its word, one with blanks at its ends is taken, the blanks its formatting', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    // With this reply verification leaves the seller ID open for entry. Otherwise the field would
    // come filled and locked, as in the registration test, and nothing could be pasted into it.
    await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'noGst' } });
    await openModule(page, 'Manufacturing Authorization Form');
    await page.getByTestId('maf-raise').click();
    const form = page.getByTestId('maf-registration');
    await form.getByTestId('bid-number').locator('input').fill('GEM/2024/B/NEW002');
    await form.getByTestId('bid-verify').click();
    const seller = form.getByTestId('maf-seller-id');
    const input = seller.locator('input');
    await expect(input).toBeEditable();
    // Without its three blanks the text has 15 characters, as many as GEMSELLER000009, which is
    // accepted below. That points to the blanks inside, and not the length, as the reason for the
    // message.
    await pasteOver(page, input, 'GEMS 1234 5678 901');
    await expect(seller).toContainText('Please enter correct GeM seller ID');
    await expect(input).toHaveValue('GEMS 1234 5678 901');
    // The blanks around an ID are its formatting: it shows as pasted, with no word (the ID sent has none).
    await pasteOver(page, input, ' GEMSELLER000009 ');
    await expect(input).toHaveValue(' GEMSELLER000009 ');
    await expect(seller).not.toContainText('Please enter correct GeM seller ID');
    await pasteOver(page, input, 'GEMSELLER000009');
    await expect(input).toHaveValue('GEMSELLER000009');
    await expect(seller).not.toContainText('Please enter correct GeM seller ID');
    // A blank typed inside is no longer dropped: it stays with the word until the partner takes it out.
    await input.pressSequentially(' 1');
    await expect(input).toHaveValue('GEMSELLER000009 1');
    await expect(seller).toContainText('Please enter correct GeM seller ID');
    // The text ends in a blank and a 1. One step left puts the cursor between the two, and
    // Backspace then removes the blank, leaving GEMSELLER0000091 with the message gone.
    await input.press('ArrowLeft');
    await input.press('Backspace');
    await expect(input).toHaveValue('GEMSELLER0000091');
    await expect(seller).not.toContainText('Please enter correct GeM seller ID');
  });
});

test.describe('a marketplace list or detail that failed to load', () => {
  // Where it fails, the call that fails, and what shows once Retry brought it.
  const cases: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => ReturnType<Page['getByTestId']>]> = [
    ['the MAF list', '/SolarModule/GetMAFRequestsList', (page) => openModule(page, 'Manufacturing Authorization Form').then(() => page.getByTestId('maf-all').click()), (page) => page.getByTestId('maf-row').first()],
    ['the code list', '/AuthorizationCode/GetAuthCodeList', (page) => openModule(page, 'Authorization Code').then(() => page.getByTestId('code-tile-paired').click()), (page) => page.getByTestId('code-row').first()],
    [
      'a code\'s details',
      '/AuthorizationCode/GetAuthCodeDetails',
      async (page) => {
        // The road to the details leads through the code list, which has to load. The fault is
        // tied to the path of the details call, so the list on the way is not touched by it.
        await openModule(page, 'Authorization Code');
        await page.getByTestId('code-tile-paired').click();
        await page.getByTestId('code-row').first().click();
      },
      (page) => page.getByTestId('code-details'),
    ],
  ];
  for (const [where, path, reach, shown] of cases) {
    test(`${where} says so with Retry, and Retry shows it`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      // Set before the walk, since the failing call is made as soon as the screen opens. It is
      // used up by that one call, so Retry gets a normal answer.
      await sim.fault(`${GEM}${path}`, { status: 500, times: 1 });
      await reach(page);
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      // A failed load must not be shown as an empty result, which would tell the partner that he
      // has no requests.
      await expect(page.getByText('No Record Found')).toHaveCount(0);
      // The case's words become the picture's name, with blanks turned into hyphens and the
      // apostrophe dropped: a code's details gives gem-failed-a-codes-details.
      await shot(page, `gem-failed-${where.replaceAll(' ', '-').replace("'", '')}`, tenant, { settleMs: 300 });
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(shown(page)).toBeVisible();
      await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    });
  }
});

test.describe('two taps in one frame on a tile, a row or the filter', () => {
  const mafList = async (page: Page) => {
    await openModule(page, 'Manufacturing Authorization Form');
    await page.getByTestId('maf-tile-issued').click();
    // Waits for a row, so that the two taps that follow meet a filled list and not one still
    // loading under them.
    await expect(page.getByTestId('maf-row').first()).toBeVisible();
  };
  const codeList = async (page: Page) => {
    await openModule(page, 'Authorization Code');
    await page.getByTestId('code-tile-paired').click();
    await expect(page.getByTestId('code-row').first()).toBeVisible();
  };
  // What is tapped, the road to it, the page it stands on and its test id there.
  const cases: Array<[string, (page: Page) => Promise<unknown>, string, string]> = [
    ['a MAF count tile', (page) => openModule(page, 'Manufacturing Authorization Form'), 'maf-home', 'maf-tile-issued'],
    ['a MAF request', mafList, 'maf-list-screen', 'maf-row'],
    ['the MAF filter', mafList, 'maf-list-screen', 'gem-filter'],
    ['a code count tile', (page) => openModule(page, 'Authorization Code'), 'code-home', 'code-tile-paired'],
    ['a code request', codeList, 'code-list-screen', 'code-row'],
    ['the code filter', codeList, 'code-list-screen', 'gem-filter'],
  ];
  for (const [what, reach, screen, target] of cases) {
    test(`${what} opens its page once, and back is the page it stands on`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await reach(page);
      const top = page.locator('[data-covered="false"]');
      await expect(top.getByTestId(screen)).toBeVisible();
      // first() matters for the rows, of which the list has several; the tiles and the filter
      // button pass through it unchanged. The screen is given too, as the page the taps start
      // from.
      await tapTwicePushesOnce(page, top.getByTestId(target).first(), top.getByTestId(screen));
      await page.goBack();
      await expect(top.getByTestId(screen)).toBeVisible();
    });
  }
});

test.describe('two taps in one frame on a tender document link', () => {
  test('open one document, and after it closes the link opens it again', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openModule(page, 'Manufacturing Authorization Form');
    await page.getByTestId('maf-tile-issued').click();
    await page.getByTestId('maf-row').first().click();
    const link = page.getByTestId('tender-document-link');
    const dialog = page.getByTestId('document-dialog');
    // The document opens as a dialog over the details and not as a page of its own, so it is
    // closed with Escape and not by going back.
    await tapTwiceOpensOnce(page, link, dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Whatever holds back the second of two quick taps must let go once the dialog is closed, or
    // the link would stay dead until the page is opened again.
    await link.click();
    await expect(dialog).toHaveCount(1);
  });
});

test.describe('a marketplace request in the notification centre', () => {
  test.use({ timezoneId: 'UTC' });

  async function toldOnce(page: Page, words: string) {
    // The reload makes the app read the activity afresh, so an entry counted here is one the
    // server holds and not one remembered from the sending. The open success sheet must have been
    // closed before this is called.
    await page.reload();
    await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
    const told = page.getByTestId('notification-home').locator('[data-testid^="activity-"]').filter({ hasText: words });
    await expect(told).toHaveCount(1);
    // Half past midnight of 1 July in India, still 30 June on the phone's clock.
    await expect(told).toContainText('12:30 AM');
    return told;
  }

  test('a MAF sent over a lost reply is told once in My Activity at India\'s time and opens the MAF list, which has it once', async ({ page, openSignedIn, sim, pinClock }) => {
    // 19:00 UTC plus five and a half hours is 00:30 on 1 July in India. The browser runs on UTC in
    // this group, so a time taken from the device's zone would read 7:00 PM and fail the check in
    // toldOnce.
    await pinClock('2024-06-30T19:00:00Z');
    await openSignedIn(Numbers.distributor);
    await submitMafOverLostReply(page, sim);
    const sheet = page.getByTestId('gem-message-sheet');
    await sheet.getByTestId('sheet-done').click();
    await expect(page.getByTestId('maf-home').getByTestId('maf-tile-total')).toHaveText(/13\s*Total Enquiry/);
    // The reply was lost and the app had to look the request up, yet the activity may name it once
    // only. The tap then leads to the list, where the same bid must also stand in a single row.
    const told = await toldOnce(page, 'Your MAF request for bid GEM/2024/B/LOST001 is in progress.');
    await told.click();
    const row = page.getByTestId('maf-list-screen').getByTestId('maf-row').filter({ hasText: 'GEM/2024/B/LOST001' });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('In Progress');
  });

  test('an authorization code asked for over a lost reply is told once and opens the code list', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    await pinClock('2024-06-30T19:00:00Z');
    await openSignedIn(Numbers.distributor);
    await openModule(page, 'Authorization Code');
    const generate = await toCodeSubmit(page);
    await sim.fault(`${GEM}/AuthorizationCode/SubmitAuthCodeDetails`, { lostReply: 'after' });
    await generate.getByTestId('code-submit').click();
    await expect(page.getByTestId('gem-message-sheet').getByText(gemWords.en.submitSuccessfullyCode, { exact: true })).toBeVisible();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    await expect(page.getByTestId('code-home').getByTestId('code-tile-total')).toHaveText(/13\s*Total Enquiry/);
    const told = await toldOnce(page, 'Your authorization code request for GSTIN');
    await shot(page, 'gem-code-in-my-activity', tenant, { settleMs: 400 });
    await told.click();
    // The same two as on the code home's tile after a request: the one that was in progress from
    // the start and the one just sent. A third row would mean that the lost reply had led to a
    // second request.
    await expect(page.getByTestId('code-list-screen').getByTestId('code-row').filter({ hasText: 'In Progress' })).toHaveCount(2);
  });
});
