/*
 * Drives the app's content library and event expo in a browser with Playwright against a simulated
 * server, checking both what the screen shows and what the server was asked. A test signs a
 * partner in, goes from home into the library or the expo, and finds its way on by test ids. The
 * sim handle makes a chosen path answer with a set body, a failure or a lost reply, and its
 * request log shows afterwards what was sent and how often. An answer has to be armed before the
 * step that makes the call, and after any earlier call to the same path that must go through
 * untouched. Several tests pin the clock before sign-in and run the browser in UTC, at an hour
 * when India is already on the next day.
 */
import type { Locator, Page } from '@playwright/test';
import { indiaFinancialYearEnd } from '../sim/core/clock';
import { setPhoneOffline } from './support/connection';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { lostReplyWords } from './support/lostReplyWords';
import { DEMO_OTP, Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { enterOtp, sendOtp, throughLoaderToHome } from './support/signIn';
import { bodiesOf } from './support/simRequests';
import { tapTwiceOpensOnce, tapTwicePushesOnce } from './support/twoTaps';

/**
 * Prefix of the library's own calls, used both to arm answers and to read the request log. The
 * expo's calls stand under /solarmoduleapi/api/Event instead and are written out where they are
 * needed.
 */
const SOLAR = '/SolarModuleAPI/api/v1/Solar';
/**
 * One path serves first loads, further pages, searches and folders alike. The tests tell these
 * calls apart by their bodies: contentType, pageNumber, parentId and searchQuery.
 */
const CONTENTS = `${SOLAR}/GetAllContentsByCategory`;

const shot = settledShot(500);

/** The year whose 31 March ended India's financial year on the simulator's own clock when it last gave the certificate. */
async function certificateYearEnd(sim: SimHandle): Promise<number> {
  // The certificate may have been asked for more than once in a test, so the last logged call
  // counts. At least one must be in the log already: with none, at(-1) is undefined and reading
  // its time throws. Callers therefore wait for the details or the card first. A call at 19:00 UTC
  // on 31 March 2027, for example, falls on 1 April in India and so in the year that ends on 31
  // March 2028.
  const asked = await sim.requests(`${SOLAR}/GetDealerCertificateDetails`);
  return indiaFinancialYearEnd(new Date(asked.at(-1)!.at));
}

/**
 * Starts from the home screen, as the tile it taps stands there, and returns once the library's
 * home is visible, so a caller can tap its tiles at once. The longer wait leaves room for the
 * screen's first load, also after a page reload.
 */
async function openLibrary(page: Page) {
  await page.getByTestId('featured-contentLibrary').click();
  await expect(page.getByTestId('content-library-home')).toBeVisible({ timeout: 15_000 });
}


test('the home shows six solution categories until View More shows the seventh', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  const home = page.getByTestId('content-library-home');
  await expect(home.getByText('Content Library', { exact: true })).toBeVisible();
  // toHaveCount retries until the number fits, so this also waits for the categories to arrive. It
  // counts hidden elements too, so six means that the seventh is not in the page at all until the
  // toggle is tapped.
  await expect(page.getByTestId('solution-category')).toHaveCount(6);
  await expect(page.getByText('View More', { exact: true })).toBeVisible();
  await expect(page.getByTestId('request-document')).toHaveCount(2);
  await expect(page.getByTestId('partner-document-category')).toHaveCount(2);
  await shot(page, 'content-home', tenant);
  await page.getByTestId('solutions-toggle').click();
  await expect(page.getByTestId('solution-category')).toHaveCount(7);
  await expect(page.getByText('View Less', { exact: true })).toBeVisible();
});

test('a documents-only category pages by kind to its end and searches from three letters', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  await page.getByTestId('solution-category').filter({ hasText: 'Rooftop Solar' }).click();
  // A category that holds documents alone shows this heading over one list, whereas Solar
  // Inverters further down has a tab for each kind. That is why the list can be scrolled here
  // without choosing a tab.
  await expect(page.getByTestId('content-heading')).toHaveText('Documents for Rooftop Solar');
  await expect(page.getByTestId('content-document').first()).toBeVisible();
  await shot(page, 'content-category', tenant);
  const list = page.getByTestId('content-list-docs');
  // The category's first load is the first logged call, so the round for page 2 waits for two
  // calls and the round for page 4 for four. The check is a lower bound, so one scroll that asks
  // for more than one page does not fail it. The counter is called page2 because `page` is already
  // the browser page.
  for (let page2 = 2; page2 <= 4; page2 += 1) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await bodiesOf(sim, CONTENTS)).length).toBeGreaterThanOrEqual(page2);
    // A logged call shows that the request arrived, not that its rows are drawn. Without this
    // pause the next scroll could stop at the old bottom of the list and bring no further page.
    await page.waitForTimeout(300);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('You have reached at the end of the page.')).toBeVisible();
  // Dropping the first load leaves the calls that scrolling made, so next[0] has to be page 2,
  // asked for by its kind.
  const next = (await bodiesOf(sim, CONTENTS)).slice(1);
  expect(next[0]).toMatchObject({ contentType: 'Documents', pageNumber: 2 });
  // The count before the short search is the mark to compare with. After 'ab' the test waits a
  // moment before counting again, because a search sent against the rule would need that time to
  // reach the log; counting at once would pass whether or not it was sent.
  const before = (await bodiesOf(sim, CONTENTS)).length;
  await page.getByTestId('content-search').fill('ab');
  await page.getByTestId('content-search-icon').click();
  await page.waitForTimeout(300);
  expect((await bodiesOf(sim, CONTENTS)).length).toBe(before);
  await page.getByTestId('content-search').fill('abc');
  await page.getByTestId('content-search-icon').click();
  // Three letters are enough, so the search goes out. The last call is polled because it reaches
  // the log some time after the tap, and the optional chaining covers a log that is still empty.
  await expect.poll(async () => (await bodiesOf(sim, CONTENTS)).at(-1)?.searchQuery).toBe('abc');
  await expect(page.getByText('No data found.')).toBeVisible();
});

test('a search pasted over 50 characters is refused whole with a word, and a fitting one is searched', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  await page.getByTestId('solution-category').filter({ hasText: 'Rooftop Solar' }).click();
  await expect(page.getByTestId('content-document').first()).toBeVisible();
  const box = page.getByTestId('content-search');
  // insertText sends its text to whatever has the focus, so the box is focused first. The text
  // arrives in a single input event without key presses, as a paste does. This one has 57
  // characters, seven over the limit of 50.
  await box.focus();
  await page.keyboard.insertText('Rooftop Guide for the three storey houses of the old city');
  await expect(page.getByRole('alert')).toHaveText('This text is longer than the field takes.');
  // An empty box shows that the paste was turned away whole. Had it been cut to the first 50
  // characters, the partner could search for words he never chose.
  await expect(box).toHaveValue('');
  await shot(page, 'content-search-too-long', tenant);
  await page.getByTestId('content-search-icon').click();
  await page.waitForTimeout(300);
  // filter(Boolean) drops calls with an empty or absent query, such as the category's own load, so
  // an empty list means that no search with words in it went out.
  expect((await bodiesOf(sim, CONTENTS)).map((b) => b.searchQuery).filter(Boolean)).toEqual([]);
  // The box is not focused again here. The text reaches it only if the tap on the search icon left
  // the focus in the box or gave it back, so the next check covers that as well.
  await page.keyboard.insertText('Guide 12');
  await expect(box).toHaveValue('Guide 12');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByTestId('content-search-icon').click();
  await expect.poll(async () => (await bodiesOf(sim, CONTENTS)).at(-1)?.searchQuery).toBe('Guide 12');
  // The query is a part of the title, so this also shows that a search finds words inside a name.
  // The exact match keeps longer titles that merely contain this one from passing.
  await expect(page.getByText('Rooftop Guide 12', { exact: true })).toBeVisible();
});

test('typing offline opens the no-internet sheet', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  await page.getByTestId('solution-category').filter({ hasText: 'Rooftop Solar' }).click();
  await expect(page.getByTestId('content-document').first()).toBeVisible();
  // The phone goes offline after the documents have loaded, so the sheet cannot come from the
  // category's own load.
  await setPhoneOffline(page, true);
  // One letter is below the three that a search needs, so the sheet answers the typing itself and
  // not a failed search.
  await page.getByTestId('content-search').pressSequentially('a');
  const sheet = page.getByTestId('no-internet-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('No Internet Connection')).toBeVisible();
  await expect(sheet.getByText('It seems that your device has no internet connectivity. Please enable internet and try again.')).toBeVisible();
  // The phone is still offline at this point, so Try Again is checked for closing the sheet, not
  // for bringing anything back. The connection is restored afterwards.
  await sheet.getByText('Try Again', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await setPhoneOffline(page, false);
});

test('a category with every kind: tabs that page, video stills and player, and a folder in a folder whose back shows the outer one', async ({ page, sim, tenant, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  await page.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click();
  await expect(page.getByRole('tab', { name: 'Folders' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Documents' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
  await shot(page, 'content-tabs', tenant);
  await page.getByRole('tab', { name: 'Videos' }).click();
  // `:visible` limits the locator to entries that are on show, whatever a tab not on show may keep
  // in the page. The still and the tap below both hang on this one entry.
  const video = page.locator('[data-testid="content-video"]:visible').first();
  const still = video.locator('img');
  await expect(still).toHaveAttribute('src', /\/__ext\/youtube\/vi\/[A-Za-z0-9_-]{11}\/0\.jpg$/);
  // An image that failed to load also reports `complete`, but its natural width stays 0. Both
  // conditions together prove that a picture was really decoded, which the screenshot after it
  // depends on.
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, 'content-videos', tenant);
  await video.click();
  // The player's address must carry the eleven-character video id followed by a query, whereas the
  // still's address above has to end at its file name.
  await expect(page.getByTestId('video-player').locator('iframe')).toHaveAttribute('src', /\/embed\/[A-Za-z0-9_-]{11}\?/);
  await page.getByTestId('video-player-close').click();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  // A tab's list pages on its own scroll.
  await page.getByRole('tab', { name: 'Documents' }).click();
  const docs = page.locator('[data-testid="content-list-docs"]:visible');
  await expect(docs.getByTestId('content-document')).not.toHaveCount(0);
  await docs.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The last call is the one that counts, since the other tabs and the first load use the same
  // path. Kind, page and parent id together show that the scroll asked for the next page of this
  // tab in this category.
  await expect.poll(async () => (await bodiesOf(sim, CONTENTS)).at(-1)).toMatchObject({ contentType: 'Documents', pageNumber: 2, parentId: 102 });
  // The scroll is repeated inside the poll because every page that arrives moves the bottom
  // further down, so a single scroll might stop short of entry 14. Waiting for exactly one match
  // also fails if a page was added to the list twice.
  await expect
    .poll(async () => {
      await docs.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return docs.getByText('Inverter Datasheet 14', { exact: true }).count();
    })
    .toBe(1);
  await page.getByRole('tab', { name: 'Folders' }).click();
  await page.getByTestId('content-folder').filter({ hasText: 'Installation Manuals' }).click();
  // A locator is looked up afresh at each use, so `outer` means the last folder screen at that
  // moment. That is the outer folder while it is the only one open; once Hybrid Manuals opens on
  // top, the same locator would point to the inner one. It is therefore not used after the tap
  // that opens the inner folder.
  const outer = page.getByTestId('content-folder-screen').last();
  await expect(outer.getByText('Inverter Manual A', { exact: true })).toBeVisible();
  await shot(page, 'content-folder', tenant);
  // A document opens the viewer under the folder's title.
  await outer.getByRole('tab', { name: 'Documents' }).click();
  await outer.getByTestId('content-document').filter({ hasText: 'Inverter Manual A' }).click();
  const viewer = page.getByTestId('document-viewer');
  await expect(viewer.getByText('Installation Manuals').first()).toBeVisible();
  await expect(viewer.getByText('Inverter Manual A').first()).toBeVisible();
  await shot(page, 'content-item-view', tenant);
  await viewer.getByTestId('header-back').first().click();
  // The viewer has to be gone before the folder's tabs are tapped, or it could still lie over them
  // and take the tap.
  await expect(viewer).toHaveCount(0);
  await outer.getByRole('tab', { name: 'Folders' }).click();
  await outer.getByTestId('content-folder').filter({ hasText: 'Hybrid Manuals' }).click();
  await expect(page.getByTestId('content-heading').last()).toHaveText('Documents for Hybrid Manuals');
  await expect(page.getByText('Hybrid Manual H1', { exact: true })).toBeVisible();
  await page.getByTestId('content-folder-screen').last().getByTestId('header-back').click();
  // One folder screen left means that back closed the inner folder alone. Had it closed both, the
  // count would be 0 and the partner would be back in the category.
  await expect(page.getByTestId('content-folder-screen')).toHaveCount(1);
  await expect(page.getByTestId('content-folder-screen').getByText('Inverter Manual A', { exact: true })).toBeVisible();
});

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';

/** An electrician, his pop-ups answered empty, at the SI certificate's request form with his name filled in. */
async function toSiCertificateForm(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle) {
  // Armed before sign-in, so it is in place by the time the app first asks for pop-ups. A pop-up
  // lying over home could take the tap meant for the library tile. `times` lets the same empty
  // answer serve several calls.
  await sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });
  await openSignedIn(Numbers.electrician);
  await openLibrary(page);
  await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
  await page.getByTestId('request-document-button').filter({ hasText: 'Request Certificate' }).click();
  // The test id belongs to the field as a whole, label and message included, so the input inside
  // it is what gets filled. The name is longer than the five characters the form asks for, which
  // leaves the form ready for Submit.
  await page.getByTestId('request-form-screen').getByTestId('partner-name').locator('input').fill('Ravi Kumar');
}

test('an electrician requests an SI certificate and lands on its tracker', async ({ page, openSignedIn, sim, tenant }) => {
  await sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });
  await openSignedIn(Numbers.electrician);
  await openLibrary(page);
  await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
  await expect(page.getByText('No Certificates found')).toBeVisible();
  await page.getByTestId('request-document-button').filter({ hasText: 'Request Certificate' }).click();
  const form = page.getByTestId('request-form-screen');
  await expect(form.getByText('Request SI Certificate')).toBeVisible();
  await expect(form.getByText('Details for SI Certificate')).toBeVisible();
  await expect(form.getByText('Firm Name')).toBeVisible();
  await expect(form.getByText('Partner Name')).toBeVisible();
  const name = form.getByTestId('partner-name').locator('input');
  // Four characters, one short of the minimum of five, so the field shows its message and Submit
  // stays disabled. The next fill replaces the text and does not add to it.
  await name.fill('Ravi');
  await expect(form.getByText('Enter minimum 5 characters')).toBeVisible();
  await expect(page.getByTestId('submit-request')).toBeDisabled();
  await name.fill('Ravi Kumar');
  await shot(page, 'content-request-form', tenant);
  await page.getByTestId('submit-request').click();
  // Submit sends nothing by itself: it opens this confirmation, and the request goes out on Yes.
  // Other tests use that gap to arm an answer between the two taps.
  await expect(page.getByRole('heading', { name: 'Confirmation' }).first()).toBeVisible();
  await expect(page.getByText('Are you sure you want to continue?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const sheet = page.getByTestId('request-success-sheet');
  await expect(sheet.getByText('Success', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Your request has been submitted successfully.')).toBeVisible();
  await expect(sheet.getByText('Your request ID is #SI77.')).toBeVisible();
  await shot(page, 'content-request-success', tenant);
  await sheet.getByText('Okay! I understand').click();
  await expect(page.getByRole('tab', { name: 'Request Tracker', selected: true })).toBeVisible();
  await expect(page.getByText('#SI77 - SI Certificate Request')).toBeVisible();
  await page.getByTestId('request-card-toggle').click();
  await expect(page.getByTestId('timeline-step')).toHaveCount(3);
  await shot(page, 'content-tracker', tenant);
  const [submitted] = await sim.requests(`${SOLAR}/SubmitDocumentRequest`);
  // A certificate has neither theme nor address, yet both fields are in the body, as null and as
  // an empty string. toMatchObject compares the listed fields and lets others pass.
  expect(submitted.body).toMatchObject({ themeId: null, address: '', categoryType: 'siCertificate', partnerName: 'Ravi Kumar' });
});

/** Opens the app in a language (its code) for the partner, and the library's form of one document. */
async function toRequestForm(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle, document: 'SI Certificate' | 'Shop Banner', language: string) {
  await sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });
  // The document decides who signs in: the certificate is asked for by the electrician, the banner
  // by the dealer.
  await openSignedIn(document === 'SI Certificate' ? Numbers.electrician : Numbers.dealer);
  // Sign-in runs before the language is changed. The code is written to the app's local storage,
  // which needs the app's page to be open, and the reload makes the app start again with it. Home
  // is awaited anew because the reload throws the old page away; English needs none of this.
  if (language !== 'en') {
    await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }
  await openLibrary(page);
  // The tile is found by its English name in Hindi and Tamil too, while the button after it is
  // found by test id alone. Translating the document names on the tiles would break this step.
  await page.getByTestId('request-document').filter({ hasText: document }).click();
  await page.getByTestId('request-document-button').click();
  const form = page.getByTestId('request-form-screen');
  // Fills what the form still lacks before Submit is enabled: a partner name for the certificate,
  // an address and a theme for the banner.
  if (document === 'SI Certificate') await form.getByTestId('partner-name').locator('input').fill('Ravi Kumar');
  else {
    await form.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
    await form.getByTestId('theme-card').nth(1).click();
  }
}

test.describe('a document request whose reply is lost', () => {
  // The tracker's list is read before the send and after it; `lookup` fails the reads after it.
  const cases = [
    ['SI Certificate', 'after', false, 'en', 'SI77', 1],
    ['SI Certificate', 'before', false, 'hi', 'SI77', 2],
    ['SI Certificate', 'after', true, 'ta', 'SI77', 1],
    ['Shop Banner', 'after', false, 'hi', 'SB77', 1],
    ['Shop Banner', 'before', true, 'en', 'SB77', 2],
  ] as const;
  for (const [document, lostReply, lookupFails, language, id, sent] of cases) {
    test(`${document}, lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told truly, held once`, async ({ page, sim, openSignedIn, tenant }) => {
      const t = lostReplyWords[language];
      await toRequestForm(page, openSignedIn, sim, document, language);
      await page.getByTestId('submit-request').click();
      // Armed between Submit and Yes: the confirmation is already open and the request has not
      // gone out, so the lost reply falls on this send.
      await sim.fault(`${SOLAR}/SubmitDocumentRequest`, { lostReply });
      if (lookupFails) {
        // Answers armed for one path are used up in order, one for each call. The first, with no
        // delay, changes nothing and is spent on the read before the send, so the 500 falls on the
        // read after it. Without this first line the read before the send would fail and nothing
        // would be posted, as the test of the second banner below shows.
        await sim.fault(`${SOLAR}/GetAllRequestList`, { delayMs: 0 });
        await sim.fault(`${SOLAR}/GetAllRequestList`, { status: 500, times: 1 });
      }
      const yes = page.getByTestId('confirmation-sheet-yes');
      await yes.click();
      if (lookupFails) {
        // The list could not tell: he is told where to look, and Retry only looks.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.documentRequestOutcomeUnknown);
        await expect(page.getByTestId('request-success-sheet')).toHaveCount(0);
        await shot(page, `content-request-unknown-${language}`, tenant);
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        // Not on the list, where none stood before: it was not taken, and Submit sends it once more.
        await expect(page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry })).toBeVisible();
        await expect(page.getByTestId('request-success-sheet')).toHaveCount(0);
        // A send whose reply was lost before the server acted is logged as well, hence one and not
        // zero. It also proves that the app did not send again on its own.
        expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(1);
        // After an unknown outcome the confirmation is no longer open, so Submit has to bring it
        // back. In the other case it is still open and Yes alone is enough.
        if (lookupFails) await page.getByTestId('submit-request').click();
        await yes.click();
      }
      const sheet = page.getByTestId('request-success-sheet');
      // The id ends in 77 in each case, also where two requests were sent, because the one that
      // was lost before the server acted used up no number.
      await expect(sheet).toContainText(`${t.yourReqIdIs} #${id}.`);
      await sheet.getByTestId('request-success-okay').click();
      // One card on the tracker is what 'held once' means, however many sends it took. The log is
      // then compared with the number of sends planned for the case.
      await expect(page.getByTestId('request-card-toggle')).toHaveCount(1);
      expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(sent);
    });
  }
});

test('a second banner, the tracker unreadable before it and its reply lost: never locked, sent once it can be', async ({ page, sim, openSignedIn }) => {
  const t = lostReplyWords.hi;
  // Counts the requests that reached the server. Through this test it goes 1 after the first
  // banner, still 1 after the Yes that is held back, 2 after the one whose reply is lost, and 3
  // after the last.
  const posts = async () => (await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).length;
  await toRequestForm(page, openSignedIn, sim, 'Shop Banner', 'hi');
  const yes = page.getByTestId('confirmation-sheet-yes');
  const sheet = page.getByTestId('request-success-sheet');
  const failed = page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry });
  // An earlier banner of the same firm: the tracker shows a request by its category alone.
  await page.getByTestId('submit-request').click();
  await yes.click();
  await expect(sheet).toContainText(`${t.yourReqIdIs} #SB77.`);
  await sheet.getByTestId('request-success-okay').click();
  // A banner may be asked for while an earlier one is listed, so the button is still there. For
  // the certificate a pending request takes the button away.
  await page.getByTestId('request-document-button').click();
  const form = page.getByTestId('request-form-screen');
  // Same address, another theme: this banner differs from the first in a detail that the tracker
  // does not show. The app therefore cannot take the listed one for the new one's success without
  // comparing the list before and after.
  await form.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
  await form.getByTestId('theme-card').nth(0).click();
  // A lone 500 falls on the first read after it is armed, which here is the one before the send.
  // It is armed once the form is open, so the tracker's own load does not use it up.
  await sim.fault(`${SOLAR}/GetAllRequestList`, { status: 500, times: 1 });
  // The first Yes posts nothing, so this answer stays armed and falls on the second Yes.
  await sim.fault(`${SOLAR}/SubmitDocumentRequest`, { lostReply: 'before' });
  // The tracker could not be read before it: nothing goes, and he is told to try again.
  await page.getByTestId('submit-request').click();
  await yes.click();
  await expect(failed).toBeVisible();
  // Yes is marked busy while the attempt runs. Waiting for the mark to clear makes sure that
  // nothing is still under way when the posts are counted, and that the next tap is taken.
  await expect(yes).toHaveAttribute('aria-busy', 'false');
  expect(await posts()).toBe(1);
  // Sent (the sheet stays for another Yes), its reply lost before the server acted: the tracker after it holds
  // the earlier banner alone, which is never read as this one. Not taken, he is told so.
  await yes.click();
  await expect.poll(posts).toBe(2);
  await expect(yes).toHaveAttribute('aria-busy', 'false');
  // The message from the first attempt may still be on the screen, so the newest of the two is
  // checked. A locator that matches two elements would otherwise make the check fail.
  await expect(failed.last()).toBeVisible();
  await expect(page.getByTestId('outcome-unknown')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // Not taken, so the same values go again, as a new banner.
  await yes.click();
  // The first banner holds number 77 and the lost one never got a number, so the banner taken now
  // is 78. Reading #SB77 here would mean that the earlier banner had been passed off as this one.
  await expect(sheet).toContainText(`${t.yourReqIdIs} #SB78.`);
  expect(await posts()).toBe(3);
  await sheet.getByTestId('request-success-okay').click();
  // Three posts and two cards: the lost one left nothing on the list.
  await expect(page.getByTestId('request-card-toggle')).toHaveCount(2);
});

test('a shop banner needs a theme; no themes say so; no requests say so', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click();
  await expect(page.getByText('No Banners found')).toBeVisible();
  // Armed after the tracker is on show and before the form opens. It serves one call, so the
  // second opening of the form below gets the ordinary themes; this is why the test goes back and
  // opens it again.
  await sim.fault(`${SOLAR}/GetShopBannerThemeList`, { status: 200, body: { message: '', status: '200', data: { themesList: [] } } });
  await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
  await expect(page.getByText('Something went wrong, please retry after sometime.')).toBeVisible();
  await page.getByTestId('request-form-screen').getByTestId('header-back').click();
  await page.getByTestId('request-document-button').click();
  await page.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
  await expect(page.getByText('Select Theme')).toBeVisible();
  // The address is filled in by now, so the missing theme is what still holds Submit back.
  // Choosing one enables it with no other change.
  await expect(page.getByTestId('submit-request')).toBeDisabled();
  await page.getByTestId('theme-card').nth(1).click();
  await expect(page.getByTestId('submit-request')).toBeEnabled();
  await shot(page, 'content-banner-form', tenant);
});

test('the dealer certificate: valid with Share and Download, expired faded without, none says so', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLibrary(page);
  const open = async () => {
    await page.getByTestId('request-document').filter({ hasText: 'Dealer Certificate' }).click();
    await expect(page.getByTestId('dealer-certificate-screen')).toBeVisible();
  };
  const back = () => page.getByTestId('dealer-certificate-screen').getByTestId('header-back').click();
  // Listening starts before the tap and the promise is awaited later. If it were set up after
  // open(), the reply could already have gone by and the wait would run out.
  const details = page.waitForResponse((r) => r.url().endsWith('/GetDealerCertificateDetails'));
  await open();
  // The certificate is the dealer's own: it lives in a random folder, and the plain name finds nothing.
  const fileUrl = String(((await (await details).json()) as { data: { fileUrl: string } }).data.fileUrl);
  expect(fileUrl).toMatch(/\/__files\/contentLibrary\/certificate\/[a-f0-9]{32}\/dealer-certificate\.pdf$/);
  // This request goes out beside the page and does not throw on an error status, so the 404 itself
  // can be read.
  expect((await page.request.get(`${sim.url}/__files/contentLibrary/dealer-certificate.pdf`)).status()).toBe(404);
  // The year comes from the simulator's log and not from a fixed number, so the test holds in
  // whichever year it runs.
  await expect(page.getByTestId('dealer-certificate-card')).toContainText(`Valid till 31/03/${await certificateYearEnd(sim)}`);
  // Waits until the PDF is drawn. Its file has then been fetched, so the 404 armed below for the
  // same file cannot fall on the card.
  await expect(page.getByTestId('dealer-certificate-card').getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
  await expect(page.getByTestId('dealer-certificate-share')).toHaveText('Share');
  await expect(page.getByTestId('dealer-certificate-download')).toHaveText('Download');
  await shot(page, 'content-dealer-certificate', tenant);
  // A certificate file that cannot be downloaded shares nothing and says so.
  await sim.fault(new URL(fileUrl).pathname, { status: 404 });
  // The 404 is armed for the path alone, without the host. The card had its file already, so the
  // failure shows that Share fetches the file again by itself.
  await page.getByTestId('dealer-certificate-share').click();
  await expect(page.getByText('Error loading PDF. Please try again later.')).toBeVisible();
  await expect(page.getByTestId('share-progress')).toHaveCount(0);
  await back();
  // Sets the dealer's certificate in the simulator directly. The screen reads its details when it
  // opens, which is why the test leaves it before the change and opens it again after.
  await page.request.post(`${sim.url}/__sim/contentLibrary/certificate`, { data: { sapId: 'R200001', state: 'expired' } });
  await open();
  await expect(page.getByTestId('dealer-certificate-faded')).toBeVisible();
  await expect(page.getByTestId('dealer-certificate-share')).toHaveCount(0);
  await expect(page.getByTestId('dealer-certificate-download')).toHaveCount(0);
  await back();
  await page.request.post(`${sim.url}/__sim/contentLibrary/certificate`, { data: { sapId: 'R200001', state: 'none' } });
  await open();
  await expect(page.getByText('No data found.')).toBeVisible();
});

test.describe('the dealer certificate in a new financial year', () => {
  // The browser's own zone is set apart from India's, so a date worked out from the browser's day
  // would come out one day behind and fail the checks.
  test.use({ timezoneId: 'UTC' });

  test('is valid till the next 31 March and an expired one ended on the last, by the simulator\'s clock', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // 19:00 in UTC on 31 March 2027 is already 1 April in India: its new financial year has begun.
    await pinClock('2027-03-31T19:00:00Z');
    await openSignedIn(Numbers.dealer);
    await openLibrary(page);
    const card = page.getByTestId('dealer-certificate-card');
    const open = async () => {
      await page.getByTestId('request-document').filter({ hasText: 'Dealer Certificate' }).click();
      await expect(page.getByTestId('dealer-certificate-screen')).toBeVisible();
    };
    await open();
    // Once the card shows, the simulator has logged when it gave the certificate.
    await expect(card).toContainText('Valid till 31/03/');
    const yearEnd = await certificateYearEnd(sim);
    // For a certificate given at the pinned moment the year works out as 2028, so the card reads
    // 31/03/2028. The expired one below takes the year before, 31/03/2027, which was the day just
    // ended in India.
    await expect(card).toContainText(`Valid till 31/03/${yearEnd}`);
    await expect(page.getByTestId('dealer-certificate-download')).toBeVisible();
    await shot(page, 'content-dealer-certificate-new-year', tenant);
    await page.getByTestId('dealer-certificate-screen').getByTestId('header-back').click();
    await page.request.post(`${sim.url}/__sim/contentLibrary/certificate`, { data: { sapId: 'R200001', state: 'expired' } });
    await open();
    await expect(page.getByTestId('dealer-certificate-faded')).toBeVisible();
    // It expired on a day gone by: the 31 March before the simulator's India day.
    await expect(card).toContainText(`Expired on 31/03/${(await certificateYearEnd(sim)) - 1}`);
    // Checked after 'Expired on' has appeared. On a card that is still loading, the missing words
    // would prove nothing.
    await expect(card).not.toContainText('Valid till');
    await shot(page, 'content-dealer-certificate-expired', tenant);
  });
});

test('the event expo: types, upcoming and past events, an event gallery and its viewer', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('featured-eventExpo').click();
  // "/duzevIdar" shows its progress for a second, then the event types take its place.
  const opened = Date.now();
  await expect(page.getByTestId('event-transfer')).toBeVisible();
  await expect(page.getByTestId('event-transfer').getByText('Event Expo').first()).toBeVisible();
  await expect(page.getByTestId('event-type-screen')).toBeVisible({ timeout: 5_000 });
  // The clock is read after the tap has returned, when the progress may already have been showing
  // for a moment. The bound is therefore a little under the full second, so that this small loss
  // does not fail the test.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
  await expect(page.getByTestId('event-transfer')).toHaveCount(0);
  await expect(page.getByTestId('event-type-screen').getByText('Event Expo').first()).toBeVisible();
  await expect(page.getByText('Select Type of Event')).toBeVisible();
  await shot(page, 'event-types', tenant);
  await page.getByTestId('event-type').first().click();
  const list = page.getByTestId('event-list-screen');
  await expect(list.getByRole('heading', { name: 'Upcoming Events' })).toBeVisible();
  await expect(list.getByText('Time : 10:00 AM to 5:00 PM').first()).toBeVisible();
  await shot(page, 'event-upcoming', tenant);
  await list.getByTestId('header-back').first().click();
  await page.getByTestId('event-type').nth(1).click();
  // last() takes the newest list screen, in case the one just left is still in the page.
  await expect(page.getByTestId('event-list-screen').last().getByRole('heading', { name: 'Past Events Gallery' })).toBeVisible();
  // The picture's tap is the card's: one gallery opens.
  await page.getByTestId('event-item').first().getByTestId('lms-image').click();
  const gallery = page.getByTestId('event-gallery-screen');
  await expect(gallery.getByRole('heading', { name: 'Event Gallery', exact: true })).toBeVisible();
  // The picture lies inside the card, so a tap handled by both would open two galleries on top of
  // each other. The exact count rules that out.
  await expect(gallery).toHaveCount(1);
  await expect(gallery.getByRole('tab', { name: 'Photos(12)' })).toBeVisible();
  await expect(gallery.getByRole('tab', { name: 'Videos(3)' })).toBeVisible();
  await shot(page, 'event-gallery', tenant);
  const photos = page.locator('[data-testid="gallery-photo"]:visible');
  await expect(photos).toHaveCount(12);
  await photos.nth(4).getByRole('button').click();
  const viewer = page.getByTestId('gallery-viewer');
  // nth(4) counts from zero, so the fifth photo was tapped. The viewport is checked and not mere
  // visibility, because a neighbouring photo can be in the viewer, off to the side, and still
  // count as visible.
  await expect(viewer.locator('img[src*="Photo%205"]')).toBeInViewport();
  await expect(viewer.locator('img[src*="Photo%204"]')).not.toBeInViewport();
  await shot(page, 'event-photo-viewer', tenant);
  await viewer.getByTestId('header-back').first().click();
  await gallery.getByRole('tab', { name: 'Videos(3)' }).click();
  const thumbnail = page.locator('[data-testid="gallery-video"]:visible img').first();
  await expect(thumbnail).toHaveAttribute('src', /\/__ext\/youtube\/vi\/[A-Za-z0-9_-]{11}\/hqdefault\.jpg$/);
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, 'event-videos', tenant);
  const bodies = await bodiesOf(sim, '/solarmoduleapi/api/Event/GetGalleryDetailsOnEvent');
  // The photos tab starts with a page of ten although it counts twelve photos. The videos tab
  // starts again at page 1 with its own size of 20, so the paging of one tab does not carry over
  // to the other.
  expect(bodies[0]).toMatchObject({ pageIndex: 1, pageSize: 10, isImage: true });
  expect(bodies.at(-1)).toMatchObject({ pageIndex: 1, pageSize: 20, isImage: false });
});

test('the event types offline offer Retry', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  // Once online first, so the screens' code is loaded.
  await page.getByTestId('featured-eventExpo').click();
  await expect(page.getByTestId('event-type')).toHaveCount(2, { timeout: 5_000 });
  await page.getByTestId('event-type-screen').getByTestId('header-back').first().click();
  await setPhoneOffline(page, true);
  // Opening the expo a second time asks for the event types again and does not reuse the two shown
  // before, so being offline matters here. The wait allows for the progress screen that comes
  // first.
  await page.getByTestId('featured-eventExpo').click();
  await expect(page.getByTestId('event-offline').getByText('No Internet Connection', { exact: false })).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Retry', { exact: true })).toBeVisible();
  await setPhoneOffline(page, false);
});

test('an event type list without events says so', async ({ page, openSignedIn, sim }) => {
  await sim.fault('/solarmoduleapi/api/Event/GetSolarEventHeader', { status: 200, body: { message: '', status: '200', token: '', data: [] } });
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('featured-eventExpo').click();
  await expect(page.getByText('No Record Found')).toBeVisible({ timeout: 5_000 });
});

test('an event without counts shows no tabs but says so, even when entries came along', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('featured-eventExpo').click();
  await page.getByTestId('event-type').nth(1).click();
  // The counts come in `data` and the entries in `data1`. The answer has one entry but no counts,
  // and it is armed before the event is opened, which is when the gallery asks.
  await sim.fault('/solarmoduleapi/api/Event/GetGalleryDetailsOnEvent', { status: 200, body: { message: '', status: '200', token: '', data: [], data1: [{ solarEventContentId: 1, solarEventContent: 'https://files.example.in/p.jpg', isImage: true }] } });
  await page.getByTestId('event-item').first().click();
  const gallery = page.getByTestId('event-gallery-screen');
  await expect(gallery.getByText('No Record Found')).toBeVisible();
  await expect(gallery.getByRole('tab')).toHaveCount(0);
});

test.describe('the events on a pinned day', () => {
  test.use({ timezoneId: 'UTC' });

  /** From home to the upcoming events, the first of the event types. */
  async function toUpcomingEvents(openSignedIn: OpenSignedIn, page: Page) {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('featured-eventExpo').click();
    await expect(page.getByTestId('event-type-screen')).toBeVisible({ timeout: 5_000 });
    await page.getByTestId('event-type').first().click();
  }

  test('upcoming events lie ahead of India\'s today and past ones behind it', async ({ page, pinClock, openSignedIn }) => {
    // 20:00 in UTC on 10 June is already 11 June in India.
    await pinClock('2025-06-10T20:00:00Z');
    await toUpcomingEvents(openSignedIn, page);
    const upcoming = page.getByTestId('event-list-screen').getByTestId('event-item');
    await expect(upcoming.first()).toContainText('Solar Meet 1');
    // 25 June is 14 days after India's 11 June, and the past event below began on 12 May, 30 days
    // before it. Counted from the browser's 10 June the gaps would be 15 and 29 days.
    await expect(upcoming.first()).toContainText('25 Jun 2025 - 27 Jun 2025');
    await page.getByTestId('event-list-screen').getByTestId('header-back').first().click();
    await page.getByTestId('event-type').nth(1).click();
    const past = page.getByTestId('event-list-screen').last().getByTestId('event-item');
    await expect(past.first()).toContainText('Solar Expo 2025 #1');
    await expect(past.first()).toContainText('12 May 2025 - 14 May 2025');
  });

  test('an upcoming event has no photos or videos yet, and its gallery says so; a past one shows its own', async ({ page, pinClock, tenant, openSignedIn }) => {
    await pinClock('2025-06-10T20:00:00Z');
    await toUpcomingEvents(openSignedIn, page);
    await page.getByTestId('event-list-screen').getByTestId('event-item').first().click();
    const gallery = page.getByTestId('event-gallery-screen');
    // Counts of zero still give two tabs with their own empty message. An event whose counts are
    // missing altogether shows no tabs, as tested above.
    await expect(gallery.getByRole('tab', { name: 'Photos(0)' })).toBeVisible();
    await expect(gallery.getByRole('tab', { name: 'Videos(0)' })).toBeVisible();
    // The photos tab, the one shown, says so.
    await expect(gallery.getByText('No Record Found').first()).toBeInViewport();
    await expect(page.locator('[data-testid="gallery-photo"]:visible')).toHaveCount(0);
    await shot(page, 'event-upcoming-gallery', tenant);
    await gallery.getByTestId('header-back').first().click();
    await page.getByTestId('event-list-screen').getByTestId('header-back').first().click();
    await page.getByTestId('event-type').nth(1).click();
    await page.getByTestId('event-list-screen').last().getByTestId('event-item').first().click();
    // The same `gallery` locator now finds the past event's screen, since it is looked up anew.
    // Twelve photos here show that the emptiness before belonged to the upcoming event alone.
    await expect(gallery.getByRole('tab', { name: 'Photos(12)' })).toBeVisible();
    await expect(page.locator('[data-testid="gallery-photo"]:visible')).toHaveCount(12);
  });
});

test.describe('two taps in one frame on the library\'s and the expo\'s tiles', () => {
  // Where the tile stands, the screen it stands on and the tile tapped twice; one back then finds that screen on top.
  const library = (page: Page) => openLibrary(page);
  const inverters = async (page: Page) => {
    await openLibrary(page);
    await page.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click();
    await page.getByRole('tab', { name: 'Folders' }).click();
  };
  const expo = (page: Page) => page.getByTestId('featured-eventExpo').click();
  const cases: Array<[string, (page: Page) => Promise<void>, string, (top: Locator) => Locator]> = [
    ['a solution category', library, 'content-library-home', (top) => top.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' })],
    ['a partner document category', library, 'content-library-home', (top) => top.getByTestId('partner-document-category').filter({ hasText: 'Brochures' })],
    ['a document to request', library, 'content-library-home', (top) => top.getByTestId('request-document').filter({ hasText: 'Shop Banner' })],
    ['a folder', inverters, 'content-category-screen', (top) => top.getByTestId('content-folder').filter({ hasText: 'Installation Manuals' })],
    ['an event type', expo, 'event-type-screen', (top) => top.getByTestId('event-type').first()],
  ];
  for (const [what, reach, screen, tile] of cases) {
    test(`${what} opens its page once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await reach(page);
      // Screens that lie under another stay in the page, so the test works inside the one that is
      // not covered. The locator follows whatever is on top at the time, also after the tap and
      // after going back.
      const top = page.locator('[data-covered="false"]');
      await expect(top.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
      await expect(tile(top)).toBeVisible();
      await tapTwicePushesOnce(page, tile(top), top.getByTestId(screen));
      // One step back must lead to the screen the tile stands on. If the two taps had opened the
      // page twice, the second copy would still be on top and the next check would fail.
      await page.goBack();
      await expect(top.getByTestId(screen)).toBeVisible();
    });
  }
});

test.describe('the request form\'s names', () => {
  const FIRM = `${SOLAR}/GetFirmDetailsCL`;
  // Firm details with empty names and each field open for editing, so the names in the form are
  // those the test types and none is filled in or locked by the server.
  const editable = { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } };

  async function openBannerForm(page: Page, sim: SimHandle, openSignedIn: OpenSignedIn) {
    await sim.fault(FIRM, { status: 200, body: editable });
    await openSignedIn(Numbers.dealer);
    await openLibrary(page);
    await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click();
    await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
    // The theme cards arrive from the server, so a visible card shows that the form is past its
    // loading and can be filled.
    await expect(page.getByTestId('theme-card').first()).toBeVisible();
    return page.getByTestId('request-form-screen');
  }

  // Selects what the field holds and replaces it in one input event, as pasting over a selection
  // does. The key name stands for Cmd on a Mac and Ctrl elsewhere.
  async function pasteOver(page: Page, input: Locator, text: string) {
    await input.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(text);
  }

  // The field, what the partner typed first, the text pasted over it, and the word the field says of it.
  const refused: Array<[string, string, string, string]> = [
    ['partner-name', 'Ravi', 'Ravi Kumar2', 'Invalid name. Only letters, spaces and dots are allowed.'],
    ['partner-name', 'Ravi', 'Ravi <b>Kumar</b>', 'Invalid name. Only letters, spaces and dots are allowed.'],
    ['firm-name', 'Yadav', 'Yadav & Sons', 'Invalid name. Only letters, digits, spaces and dots are allowed.'],
    ['firm-name', 'Yadav', 'Yadav-Electric Works', 'Invalid name. Only letters, digits, spaces and dots are allowed.'],
  ];
  // Each pasted text breaks its field's own rule: a digit or angle brackets in a partner name, an
  // ampersand or a hyphen in a firm name. Digits are allowed in a firm name, so 'Yadav Electric
  // Works 2' passes in the test below while 'Ravi Kumar2' is refused here.
  for (const [id, typed, pasted, word] of refused) {
    test(`"${pasted}" pasted into ${id} stays as pasted with a word, and the request waits`, async ({ page, openSignedIn, sim }) => {
      const form = await openBannerForm(page, sim, openSignedIn);
      await form.getByTestId('firm-name').locator('input').fill('Yadav Electric Works');
      await form.getByTestId('partner-name').locator('input').fill('Ravi Yadav');
      await form.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
      await page.getByTestId('theme-card').first().click();
      // Every field is valid at this point and Submit is enabled. When it turns disabled further
      // down, the pasted text is therefore the one possible cause.
      await expect(page.getByTestId('submit-request')).toBeEnabled();
      const input = form.getByTestId(id).locator('input');
      await input.fill(typed);
      await pasteOver(page, input, pasted);
      await expect(form.getByTestId(id)).toContainText(word);
      await expect(input).toHaveValue(pasted);
      await expect(page.getByTestId('submit-request')).toBeDisabled();
      expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(0);
    });
  }

  test('a leading dot or two dots stay as typed with the name\'s word, and whole pastes are sent as they stand', async ({ page, sim, tenant, openSignedIn }) => {
    const form = await openBannerForm(page, sim, openSignedIn);
    const firm = form.getByTestId('firm-name').locator('input');
    const name = form.getByTestId('partner-name').locator('input');
    const words: Array<[typeof firm, string, string]> = [
      [firm, 'firm-name', 'Invalid name. Only letters, digits, spaces and dots are allowed.'],
      [name, 'partner-name', 'Invalid name. Only letters, spaces and dots are allowed.'],
    ];
    // Never quietly tidied into another name: the text stays as typed, its word says why, and the request waits.
    // A dot alone is no name at all, and is told so.
    for (const [input, id] of words) {
      // Typed key by key into an empty field, so a correction made on any single keystroke would
      // show in the value that is read back.
      await input.pressSequentially(' .');
      await expect(input).toHaveValue(' .');
      await expect(form.getByTestId(id)).toContainText('A name needs at least one letter.');
    }
    // pressSequentially adds to what is there, so the field is emptied first; otherwise it would
    // hold ' .A..'. With a letter in it the text is no longer refused for lacking one, and the two
    // dots in a row bring the word about allowed characters.
    await firm.fill('');
    await firm.pressSequentially('A..');
    await expect(firm).toHaveValue('A..');
    await expect(form.getByTestId('firm-name')).toContainText(words[0][2]);
    await expect(page.getByTestId('submit-request')).toBeDisabled();
    await pasteOver(page, firm, 'Yadav Electric Works 2');
    await pasteOver(page, name, 'Ravi K. Yadav');
    await expect(firm).toHaveValue('Yadav Electric Works 2');
    await expect(name).toHaveValue('Ravi K. Yadav');
    await form.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
    await page.getByTestId('theme-card').first().click();
    await shot(page, 'content-banner-form-pasted', tenant);
    await page.getByTestId('submit-request').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    await expect(page.getByTestId('request-success-sheet')).toBeVisible();
    const [submitted] = await sim.requests(`${SOLAR}/SubmitDocumentRequest`);
    // The digit in the firm name and the single dot in the partner name reach the server
    // unchanged, which shows that what the fields accept is sent as it was pasted.
    expect(submitted.body).toMatchObject({ firmName: 'Yadav Electric Works 2', partnerName: 'Ravi K. Yadav', address: '12 Market Road, Ahmedabad', categoryType: 'shopBanner' });
  });
});

test.describe('an SI certificate request', () => {
  test.use({ timezoneId: 'UTC' });

  test('Yes tapped twice in one frame makes one request, listed with India\'s date after a reload and a new sign-in', async ({ page, sim, pinClock, tenant, openSignedIn }) => {
    // 20:00 in UTC on 10 June is already 11 June in India.
    await pinClock('2025-06-10T20:00:00Z');
    await toSiCertificateForm(page, openSignedIn, sim);
    await page.getByTestId('submit-request').click();
    const sheet = page.getByTestId('request-success-sheet');
    await tapTwiceOpensOnce(page, page.getByTestId('confirmation-sheet-yes'), sheet);
    await expect(sheet.getByText('Your request ID is #SI77.')).toBeVisible();
    // The success sheet alone could hide a second send, so the log is counted too.
    expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(1);
    await sheet.getByText('Okay! I understand').click();
    // Run three times: right after the request, after a reload and after a new sign-in. It taps
    // the tracker's tab itself because the screen may open on another one, and it opens the card
    // because the date stands in its timeline. The date is India's 11 June although the browser's
    // day is the 10th.
    const listedOnce = async () => {
      await expect(page.getByRole('tab', { name: 'Request Tracker' })).toBeVisible();
      await page.getByRole('tab', { name: 'Request Tracker' }).click();
      await expect(page.getByText('#SI77 - SI Certificate Request')).toBeVisible();
      await expect(page.getByTestId('request-card-toggle')).toHaveCount(1);
      await page.getByTestId('request-card-toggle').click();
      await expect(page.getByTestId('timeline-step').first()).toContainText('11/06/2025');
      // A pending request asks for no second one.
      await expect(page.getByTestId('request-document-button')).toHaveCount(0);
    };
    await listedOnce();
    await shot(page, 'content-tracker-one-request', tenant);
    // The reload drops what the page held in memory, so the request has to come back from the
    // server. Signing out and in again below goes one step further and starts a new session.
    await page.reload();
    await expect(page.getByTestId('featured-contentLibrary')).toBeVisible({ timeout: 15_000 });
    await openLibrary(page);
    await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
    await listedOnce();
    // Other screens lie underneath and may have the same header, so the tap is aimed inside the
    // tracker on top.
    await page.locator('[data-covered="false"]').getByTestId('document-tracker-screen').getByTestId('profile-header').click();
    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await sendOtp(page, Numbers.electrician);
    await enterOtp(page, DEMO_OTP);
    await throughLoaderToHome(page);
    await openLibrary(page);
    await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
    await listedOnce();
  });
});

test.describe('a request tracker opened from My Activity', () => {
  const ACTIVITY = '/userEngagementapi/api/Notification/GetNotificationDetailsOnType';
  // Builds one notification in which just the target screen and the document's type vary. Its id
  // gives the row its test id, activity-9101, and SI77 is the id of the request the test makes
  // first. No field carries the document's display name.
  const activity = (key: string, type: string) => ({
    notificationId: 9101, userId: 'R300001', notificationMessage: 'Your request is under review.', notificationText: '', isSent: true, fcmId: '', fcmId_Web: null,
    notificationType: 'MyActivity', isRead: false, isDelete: false, createdOn: '2025-06-10T09:00:00', createdBy: 'system', modifiedOn: null, modifiedBy: null,
    navigationUrl: '', imagePath: '', isPromotional: false, navigationModule: key, notificationDetailBody: '', enableExplore: false, externalLink: '',
    transactionId: 'SI77', transactionType: type, userCode: '', finRequestId: '', actionType: '',
  });

  test('names the document from the server where the notification names none', async ({ page, sim, tenant, openSignedIn }) => {
    await toSiCertificateForm(page, openSignedIn, sim);
    await page.getByTestId('submit-request').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    await page.getByTestId('request-success-sheet').getByText('Okay! I understand').click();
    await expect(page.getByText('#SI77 - SI Certificate Request')).toBeVisible();
    // Three steps back lead from the tracker to home, where the bell stands. Home is checked
    // before going on, so a change in the number of screens on the way shows up here.
    for (let i = 0; i < 3; i += 1) await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await sim.fault(ACTIVITY, { status: 200, body: { message: '', status: '200', token: '', data: [activity('contentLibReqTrackingScreen', 'siCertificate')] } });
    await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
    await page.getByTestId('activity-9101').click();
    const tracker = page.locator('[data-covered="false"]').getByTestId('document-tracker-screen');
    await expect(tracker.getByRole('tab', { name: 'Request Tracker', selected: true })).toBeVisible();
    // The notification holds the type 'siCertificate' but not this title, so the heading must have
    // come from somewhere else.
    await expect(tracker.getByRole('heading', { name: 'SI Certificate' })).toBeVisible();
    await expect(tracker.getByText('#SI77 - SI Certificate Request')).toBeVisible();
    await shot(page, 'content-tracker-from-activity', tenant);
  });
});

test.describe('a category or folder whose content failed to load', () => {
  // Where the failure meets the partner, and what shows once Retry brought the content.
  const cases: Array<[string, (page: Page, sim: SimHandle) => Promise<void>, string]> = [
    [
      'a category',
      async (page, sim) => {
        await sim.fault(CONTENTS, { status: 500, times: 1 });
        await page.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click();
      },
      'Installation Manuals',
    ],
    [
      'a folder',
      async (page, sim) => {
        await page.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click();
        await page.getByRole('tab', { name: 'Folders' }).click();
        // Armed after the category and its folders are on show, since the category uses the same
        // path and would otherwise take the broken answer itself. `times: 1` lets Retry through to
        // the ordinary one.
        await sim.fault(CONTENTS, { malformed: true, times: 1 });
        await page.locator('[data-testid="content-folder"]:visible').filter({ hasText: 'Installation Manuals' }).click();
      },
      'Hybrid Manuals',
    ],
  ];
  for (const [where, reach, shown] of cases) {
    test(`${where} says so with Retry, and Retry shows it`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await openLibrary(page);
      await reach(page, sim);
      const top = page.locator('[data-covered="false"]').last();
      const failed = top.getByTestId('content-failed');
      await expect(failed).toContainText('Something went wrong, please retry.');
      await shot(page, `content-failed-${where.replace(' ', '-')}`, tenant);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
      // Looks for a folder that belongs to the content asked for: Installation Manuals lies in the
      // category and Hybrid Manuals inside that folder. Retry must therefore have loaded the right
      // level again.
      await expect(top.locator('[data-testid="content-folder"]:visible').filter({ hasText: shown })).toBeVisible();
    });
  }
});

test.describe('two taps in one frame on a shop banner\'s request', () => {
  async function openTracker(page: Page) {
    await openLibrary(page);
    await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click();
    await expect(page.getByTestId('request-document-button')).toBeVisible();
  }

  test('Request Shop Banner opens one form, and back is the tracker', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await openTracker(page);
    await tapTwiceOpensOnce(page, page.getByTestId('request-document-button'), page.getByTestId('request-form-screen'));
    // One back is enough to leave the form. A second form opened by the second tap would still be
    // there, and the count of zero after this would fail.
    await page.getByTestId('request-form-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('request-form-screen')).toHaveCount(0);
    await expect(page.locator('[data-covered="false"]').getByTestId('document-tracker-screen')).toBeVisible();
  });

  test('Submit Request asks once, and one Yes makes one request', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    await openTracker(page);
    await page.getByTestId('request-document-button').click();
    await page.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
    await page.getByTestId('theme-card').first().click();
    // The double tap is on Submit here and the single one on Yes. Two confirmations could each
    // send a request, which the count at the end would show.
    await tapTwiceOpensOnce(page, page.getByTestId('submit-request'), page.getByTestId('confirmation-sheet-yes'));
    await page.getByTestId('confirmation-sheet-yes').click();
    await expect(page.getByTestId('request-success-sheet')).toBeVisible();
    expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(1);
  });
});

test.describe('two taps in one frame on a document, a video or a gallery entry', () => {
  const inverters = async (page: Page, tab: string) => {
    await openLibrary(page);
    await page.getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click();
    await page.getByRole('tab', { name: tab }).click();
  };
  // Goes through the second event type, the past events, because upcoming ones have no photos or
  // videos to tap. The tab is given as a pattern since its label carries a count, as in
  // 'Videos(3)'; without one the gallery stays on its photos.
  const gallery = async (page: Page, tab?: RegExp) => {
    await page.getByTestId('featured-eventExpo').click();
    await page.getByTestId('event-type').nth(1).click();
    await page.getByTestId('event-item').first().click();
    if (tab) await page.getByRole('tab', { name: tab }).click();
  };
  // What is tapped, the road to it, the entry tapped and what it opens.
  const cases: Array<[string, (page: Page) => Promise<void>, string, string]> = [
    ['a library document', (page) => inverters(page, 'Documents'), 'content-document', 'document-viewer'],
    ['a library video', (page) => inverters(page, 'Videos'), 'content-video', 'video-player'],
    ['a gallery photo', (page) => gallery(page), 'gallery-photo', 'gallery-viewer'],
    ['a gallery video', (page) => gallery(page, /Videos/), 'gallery-video', 'image-viewer'],
  ];
  for (const [what, reach, entry, opens] of cases) {
    test(`${what} opens once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await reach(page);
      const target = page.locator(`[data-testid="${entry}"]:visible`).first();
      await expect(target).toBeVisible();
      // The photo is tapped on the image inside its entry, the others on the entry itself.
      // Whichever of these it is, the two taps must leave a single viewer or player open.
      await tapTwiceOpensOnce(page, entry === 'gallery-photo' ? target.locator('img') : target, page.getByTestId(opens));
    });
  }
});

test.describe('a request tracker or the dealer certificate whose details failed to load', () => {
  // The partner, the document he opens, the call that fails once, and what shows once Retry brought it.
  const cases: Array<[string, string, string, string, string, (page: Page) => Locator]> = [
    ['an SI certificate\'s tracker', Numbers.electrician, 'SI Certificate', 'GetAllRequestList', 'document-tracker-screen', (page) => page.getByText('No Certificates found')],
    ['a shop banner\'s tracker', Numbers.dealer, 'Shop Banner', 'GetAllRequestList', 'document-tracker-screen', (page) => page.getByText('No Banners found')],
    ['the dealer certificate', Numbers.dealer, 'Dealer Certificate', 'GetDealerCertificateDetails', 'dealer-certificate-screen', (page) => page.getByTestId('dealer-certificate-share')],
  ];
  for (const [what, mobile, document, call, screen, shown] of cases) {
    test(`${what} says so with Retry, and Retry shows it`, async ({ page, openSignedIn, sim, tenant }) => {
      await sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });
      await openSignedIn(mobile);
      await openLibrary(page);
      // Armed after the library is open and right before the tap that makes the call. The answer
      // is malformed and not an error status, so the screen has to treat a reply it cannot read as
      // a failure too.
      await sim.fault(`${SOLAR}/${call}`, { malformed: true, times: 1 });
      await page.getByTestId('request-document').filter({ hasText: document }).click();
      const failed = page.getByTestId(screen).getByTestId('details-failed');
      await expect(failed).toContainText('Something went wrong, please retry.');
      await shot(page, `content-failed-${document.replace(' ', '-')}`, tenant);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
      await expect(shown(page)).toBeVisible();
      // Two calls: the one that failed and the one Retry made. A third would mean that the app had
      // tried again by itself.
      expect(await sim.requests(`${SOLAR}/${call}`)).toHaveLength(2);
    });
  }
});

test.describe('a request form whose details failed to load', () => {
  // The partner, the document, the call that fails once, and the part of the form Retry brings.
  const cases: Array<[string, string, string, string, string]> = [
    ['an SI certificate\'s form', Numbers.electrician, 'SI Certificate', 'GetFirmDetailsCL', 'partner-name'],
    ['a shop banner\'s form', Numbers.dealer, 'Shop Banner', 'GetShopBannerThemeList', 'theme-card'],
  ];
  for (const [what, mobile, document, call, shown] of cases) {
    test(`${what} says so with Retry, and Retry shows the form`, async ({ page, openSignedIn, sim, tenant }) => {
      await sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });
      await openSignedIn(mobile);
      await openLibrary(page);
      await page.getByTestId('request-document').filter({ hasText: document }).click();
      // Armed once the tracker is open, so it is the form's call that fails when the button is
      // tapped.
      await sim.fault(`${SOLAR}/${call}`, { malformed: true, times: 1 });
      await page.getByTestId('request-document-button').click();
      const form = page.getByTestId('request-form-screen');
      const failed = form.getByTestId('details-failed');
      // The pattern stops before the end of the sentence, so it accepts both 'please retry.' and
      // the longer 'please retry after sometime.' that the form shows when there are no themes.
      await expect(failed).toContainText(/Something went wrong, please retry/);
      await shot(page, `content-form-failed-${document.replace(' ', '-')}`, tenant);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
      // A banner form has several theme cards, so the first is checked. Submit is checked along
      // with it, so the form must be back as a whole and not just the part whose call had failed.
      await expect(form.getByTestId(shown).first()).toBeVisible();
      await expect(form.getByTestId('submit-request')).toBeVisible();
      expect(await sim.requests(`${SOLAR}/${call}`)).toHaveLength(2);
    });
  }
});
