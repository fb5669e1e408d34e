/*
 * Runs one test for each entry in a table of writes, against the simulator. An entry knows how to
 * reach its sending button, how its refusal looks and how to send again; the loop at the end does
 * the rest in a fixed order: sign in, open the form, count the requests so far, set the refusal,
 * double-tap. It then expects one request more and one notice of the refusal, and a second request
 * after a separate tap. The two sides share the entry's path, which both counts the write and
 * refuses it.
 */
import type { Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { DOUBLE_TAP_MS } from '../src/lib/request/writeGate';
import { acceptReviewTerms, fillCommercialRequest } from './support/financeForm';
import { expect, type SimHandle, test } from './support/fixtures';
import { openRedeemCash } from './support/loyalty';
import { COINVIA, DEMO_OTP, Numbers } from './support/numbers';
import { openFirstPhysicalSlot } from './support/training';
import { type BoxPoint, doubleTap, tapAt } from './support/twoTaps';

/**
 * A write the server refuses at once (a 400 in a few milliseconds), double-tapped as a partner's finger does,
 * 120 ms apart: whatever the button is once the refusal is shown (drawn anew, the same one ready again, a
 * sheet over it), the server gets the write once. A tap of his own after the double-tap time sends it again.
 */
interface Write {
  name: string;
  /**
   * Who signs in. The steps in open start from this partner's home, so the number and the steps
   * must be changed together.
   */
  mobile: string;
  /** The write's address at the simulator. */
  path: string;
  /** A pinned day, for a form whose dates are picked from the calendar. */
  day?: string;
  /** What the simulator and the page are told before the partner signs in. */
  before?(sim: SimHandle, page: Page): Promise<void>;
  /** From home to the button that sends the write, every value in; gives the button. */
  open(page: Page, sim: SimHandle): Promise<Locator>;
  /** Where on the button the finger lands (its middle when not given): off the refusal's toast, which comes over part of it. */
  at?: BoxPoint;
  /** What the partner is told of the refusal. */
  refused(page: Page): Locator;
  /** His next tap on purpose, from the refusal: what closes it, and the button that sends the write again. */
  again(page: Page): Promise<void>;
}

/**
 * Start of the paths below: with /SolarModule/SubmitMAFDetails it gives
 * /solarapi/api/SolarModule/SubmitMAFDetails. The whole must equal the address the app calls, or
 * the count stays where it was and the refusal is not met.
 */
const GEM = '/solarapi/api';
const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const DESK = '/Helpandsupportapi/api/HelpAndSupport';
const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
/**
 * Built in memory, so the upload needs no file on disk: a catalog and a page tree with no pages.
 */
const PDF = { name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF') };

/**
 * Screens under the open one stay in the page, so a test id or a text may be found there too; this
 * keeps a lookup to what is not covered.
 */
const top = (page: Page) => page.locator('[data-covered="false"]');

/**
 * The title is matched as part of the entry's text, and the click fails if two entries hold it.
 * The longer timeout lets home finish loading after sign-in.
 */
async function openMarketplaceModule(page: Page, title: string) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: title }).click();
}

/** The marketplace's terms sheet, read to its end and closed by a tap above it. */
async function closeTerms(page: Page) {
  // The end is reported from the scroll event; let it arrive first.
  await page.waitForTimeout(300);
  await tapAt(page, 195, 40);
  // The sheet has to be gone before the caller taps the terms box again, or that tap could land on
  // the sheet.
  await expect(page.getByTestId('gem-terms')).toHaveCount(0);
}

/**
 * The exact match keeps 10 to 19, 21 and 31 from being taken for 1, and the first match is used if
 * the grid shows more than one. Confirm closes the choice, so the helper can be called for one
 * field after another.
 */
async function pickFirstDay(page: Page, id: string) {
  await page.getByTestId(id).locator('input').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
  await picker.getByTestId('date-picker-confirm').click();
}

/** A refusal the server answers at once. */
const REFUSAL = { status: 400, delayMs: 60, body: { message: 'Not taken, please check the details.', status: '400', token: '', data: null, data1: null } };

/**
 * For refusals that come as a sheet: it has to be closed before the button under it can be tapped
 * again.
 */
const sheetDone = (page: Page) => page.getByTestId('sheet-done').click();

/**
 * Each open stops one tap short and hands back the button, because the loop counts requests and
 * sets the refusal between the form being ready and the tap. An open that sent the write itself
 * would have that send counted as earlier traffic.
 */
const writes: Write[] = [
  {
    name: 'a classroom course\'s registration: the summary\'s Continue',
    mobile: Numbers.distributor,
    path: '/LMS/api/Course/UserCourseRegistration',
    async open(page) {
      await openFirstPhysicalSlot(page);
      await top(page).getByTestId('participants-continue').click();
      return top(page).getByTestId('summary-continue');
    },
    refused: (page) => page.locator('[data-sonner-toast]'),
    again: (page) => top(page).getByTestId('summary-continue').click(),
  },
  {
    name: 'a MAF request: the summary\'s Submit',
    mobile: Numbers.distributor,
    path: `${GEM}/SolarModule/SubmitMAFDetails`,
    day: '2024-07-01T10:00:00+05:30',
    async open(page) {
      await openMarketplaceModule(page, 'Manufacturing Authorization Form');
      await page.getByTestId('maf-raise').click();
      const form = page.getByTestId('maf-registration');
      await form.getByTestId('bid-number').locator('input').fill('GEM/2024/B/NEW001');
      await form.getByTestId('bid-verify').click();
      // The GSTIN is not typed here. Waiting for it keeps the steps below from running while the
      // bid number is still being verified.
      await expect(form.getByTestId('maf-gstin').locator('input')).toHaveValue('29ABCPE1234F1Z7');
      // The day is pinned at 10:00 in +05:30, which is 04:30 UTC, so it is 1 July in the tests'
      // time zone as well.
      await pickFirstDay(page, 'publish-date');
      await pickFirstDay(page, 'due-date');
      await form.getByTestId('tender-document-box').click();
      // The wait for the chooser starts together with the click; started after it, the event could
      // already have passed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
      await chooser.setFiles(PDF);
      await form.getByTestId('maf-proceed').click();
      const details = page.getByTestId('maf-registration-details');
      await details.getByTestId('maf-terms-box').click();
      await expect(page.getByTestId('gem-terms').getByText('The MAF is issued only for the bid number verified.')).toBeVisible();
      await closeTerms(page);
      // The first tap on the box brought up the terms. This second one, after they are read and
      // closed, has to come before Submit is handed back, since the loop expects it enabled.
      await details.getByTestId('maf-terms-box').click();
      return details.getByTestId('maf-submit');
    },
    at: { x: 0.9, y: 0.5 },
refused: (page) => page.locator('[data-sonner-toast]'),
    again: (page) => page.getByTestId('maf-registration-details').getByTestId('maf-submit').click(),
  },
  {
    name: 'an authorisation code: the generation\'s Submit',
    mobile: Numbers.distributor,
    path: `${GEM}/AuthorizationCode/SubmitAuthCodeDetails`,
    async open(page) {
      await openMarketplaceModule(page, 'Authorization Code');
      await page.getByTestId('code-request').click();
      // This sheet has the same test id as the one that later tells the refusal. Left open, it
      // would be taken for the refusal and would also cover the form.
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      const generate = page.getByTestId('code-generate');
      await generate.getByTestId('code-terms-box').click();
      // The full height is more than the sheet can scroll, so the browser stops at the bottom. The
      // scroll event this causes is the one closeTerms waits for.
      await page.getByTestId('gem-terms').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await closeTerms(page);
      await generate.getByTestId('code-terms-box').click();
      return generate.getByTestId('code-submit');
    },
    refused: (page) => page.getByTestId('gem-message-sheet'),
    async again(page) {
      await sheetDone(page);
      await page.getByTestId('code-generate').getByTestId('code-submit').click();
    },
  },
  {
    name: 'a support chat\'s message: Send',
    mobile: Numbers.distributor,
    path: `${DESK}/SaveUserChatHistory_V1`,
    async open(page) {
      await page.getByTestId('help-fab').click();
      // The row is named by the tenant's loyalty unit, so either name is accepted, but nothing
      // longer.
      await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
      // The greeting shows that the chat has opened before anything is typed into it.
      await expect(page.getByTestId('chat-screen').getByText('Hello! Tell us how we can help you today.')).toBeVisible();
      await page.getByTestId('composer-input').fill('Hello');
      return page.getByTestId('send-button');
    },
    // The refusal is told by the message's own Retry, which is also what sends it again.
    refused: (page) => page.getByTestId('chat-screen').getByTestId('message-retry'),
    again: (page) => page.getByTestId('chat-screen').getByTestId('message-retry').click(),
  },
  {
    name: 'a support chat\'s message refused before: its Retry',
    mobile: Numbers.distributor,
    path: `${DESK}/SaveUserChatHistory_V1`,
    async open(page, sim) {
      await page.getByTestId('help-fab').click();
      await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
      const chat = page.getByTestId('chat-screen');
      await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
      // This refusal is for Send, to bring up the Retry under test; the loop sets another for the
      // Retry itself. The send made here falls before the loop's first count: if that count is 1,
      // the double tap must make it 2 and the next tap 3.
      await sim.fault(`${DESK}/SaveUserChatHistory_V1`, REFUSAL);
      await page.getByTestId('composer-input').fill('Hello');
      await page.getByTestId('send-button').click();
      return chat.getByTestId('message-retry');
    },
    refused: (page) => page.getByTestId('chat-screen').getByTestId('message-retry'),
    again: (page) => page.getByTestId('chat-screen').getByTestId('message-retry').click(),
  },
  {
    name: 'an SI certificate request: the confirmation\'s Yes',
    mobile: Numbers.electrician,
    path: `${SOLAR}/SubmitDocumentRequest`,
    // His pop-ups answered empty, so none comes over the library.
    before: (sim) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 }),
    async open(page) {
      await page.getByTestId('featured-contentLibrary').click();
      await expect(page.getByTestId('content-library-home')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
      await page.getByTestId('request-document-button').filter({ hasText: 'Request Certificate' }).click();
      await page.getByTestId('request-form-screen').getByTestId('partner-name').locator('input').fill('Ravi Kumar');
      await page.getByTestId('submit-request').click();
      // Submitting the form raises a question, and its Yes is what sends the request. The exact
      // name keeps out buttons whose name merely contains the word.
      return page.getByRole('button', { name: 'Yes', exact: true });
    },
refused: (page) => page.locator('[data-sonner-toast]'),
    // The question stays up over the refusal.
    again: (page) => page.getByRole('button', { name: 'Yes', exact: true }).click(),
  },
  {
    name: 'a solar finance request: the review\'s Submit',
    mobile: Numbers.distributor,
    path: `${SOLAR}/Save_CustomerProjectDetails_V1`,
    async open(page) {
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-finance').click();
      await expect(page.getByTestId('finance-dashboard')).toBeVisible();
      await page.getByRole('button', { name: 'Nova Bank' }).click();
      await fillCommercialRequest(page);
      // The terms are accepted on the review, which is reached once the form is filled, so these
      // two helpers cannot change places.
      await acceptReviewTerms(page);
      return page.getByTestId('finance-review').getByTestId('finance-review-submit');
    },
refused: (page) => page.locator('[data-sonner-toast]'),
    again: (page) => page.getByTestId('finance-review').getByTestId('finance-review-submit').click(),
  },
  {
    name: 'a Pine Labs payout: the code\'s Verify',
    mobile: Numbers.dealer,
    path: '/bankingupiapi/api/BankingUpi/VerifyPinelabMobileOTP_Gst',
    async open(page) {
      await openRedeemCash(page);
      await page.getByTestId('tile-pinelab').click();
      await page.getByTestId('amount-field').fill('200');
      await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
      // The write under test is the check of the code, so the amount's Continue has already been
      // tapped and the code is filled in before the button is handed back.
      await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill(DEMO_OTP);
      return page.getByTestId('verify-otp-primary');
    },
    refused: (page) => top(page).getByText('Your transfer did not go through and nothing has been deducted. You can send it again.'),
    // The result's Retry sends the transfer again.
    again: (page) => top(page).getByRole('button', { name: 'Retry' }).click(),
  },
  {
    name: 'a secondary sale: the batch confirmation\'s Yes',
    mobile: Numbers.distributor,
    path: `${COINVIA}/Dealer/getProductDetailsBySerialNo`,
    // The scanner's camera is refused: the serial is typed.
    async before(_sim, page) {
      // An init script runs before the page's own scripts on each load, so it is added before
      // sign-in. The rejection carries the error name browsers use when permission for the camera
      // is denied.
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
      });
    },
    async open(page) {
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Secondary Sale/ }).click();
      await page.getByTestId('buyer-field').click();
      const sheet = page.getByTestId('buyer-sheet');
      await sheet.getByTestId('buyer-search').fill('R200005');
      // The search must have narrowed the list to one row before the click, so that the row tapped
      // is the buyer searched for.
      await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
      await sheet.getByTestId('buyer-row').click();
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('sale-continue').click();
      await page.getByTestId('batch-serial-input').click();
      await page.getByTestId('batch-serial-input').fill(seededSerials.free(9));
      await page.getByTestId('batch-serial-submit').click();
      // The serial has to be in the batch before it is submitted; the count tells when it has been
      // taken.
      await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
      await page.getByTestId('batch-submit').click();
      // Looked up inside the confirmation, so a Yes elsewhere on the page does not match.
      return page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' });
    },
    refused: (page) => top(page).getByRole('heading', { name: 'Uh oh, something went wrong!' }),
    // The failure's Retry sends the batch again.
    again: (page) => top(page).getByRole('button', { name: 'Retry' }).click(),
  },
  {
    name: 'a project execution\'s reschedule: Submit',
    mobile: Numbers.distributor,
    path: `${SOLAR}/RescheduleByProjectId`,
    async open(page) {
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-online').click();
      await page.getByTestId('tile-2').click();
      await page.getByTestId('request-card').first().click();
      await page.getByTestId('request-reschedule').click();
      await page.getByTestId('reschedule-reason').fill('Customer away');
      await page.getByTestId('reschedule-date').click();
      // The picker is confirmed as it opens, so the date is whichever day it offers first.
      await page.getByTestId('date-picker-confirm').click();
      return page.getByTestId('reschedule-submit');
    },
    refused: (page) => page.getByTestId('reschedule-sheet'),
    // The refusal's sheet lies over the form, so it is closed first; the reason and the date are
    // not entered again before the second Submit.
    async again(page) {
      await sheetDone(page);
      await page.getByTestId('reschedule-submit').click();
    },
  },
];


test.describe('a write refused at once, then double-tapped', () => {
  test.use({ timezoneId: 'UTC' });

  for (const write of writes) {
    test(`${write.name}: the double tap sends it once; a tap after the double-tap time sends it again`, async ({ page, sim, openSignedIn, pinClock }) => {
      // The clock and the entry's own preparation come before sign-in, so that the first screens
      // already run under them.
      if (write.day) await pinClock(write.day);
      await write.before?.(sim, page);
      await openSignedIn(write.mobile);
      const button = await write.open(page, sim);
      await expect(button).toBeEnabled();
      // Asks the simulator afresh at each call, so the same function serves for the starting
      // count, the check after the double tap and the polling at the end.
      const sent = async () => (await sim.requests(write.path)).length;
      // Counted after the form is open, since opening may already have sent to this path, as the
      // chat's Retry entry does. The checks below compare with this number, not with zero.
      const before = await sent();
      // Set after the steps in open, so that a request they make to the same path is not refused
      // by it.
      await sim.fault(write.path, REFUSAL);
      // The refusal is held for 60 ms and the second tap comes 120 ms after the first, so the
      // answer can be back and the button ready again between the two. A guard that lasts no
      // longer than the request would let the second tap through.
      await doubleTap(page, button, { touchGapMs: 120 }, write.at);
      // Takes the first match so that two notices do not stop the test here; their number is
      // checked below, after the wait.
      await expect(write.refused(page).first()).toBeVisible();
      // His own next tap comes after the double-tap time: time has to pass, nothing on screen tells it.
      await page.waitForTimeout(DOUBLE_TAP_MS);
      // Read once, without polling: the wait above has given a second send time to arrive, and
      // polling could pass before it did.
      expect(await sent(), 'one gesture, one send').toBe(before + 1);
      await expect(write.refused(page), 'told once').toHaveCount(1);
      await write.again(page);
      // The tap returns before its request is recorded, so the count is polled. It reaches two
      // more than at the start: one for the double tap and one for this tap, which shows that the
      // guard does not outlast the double-tap time.
      await expect.poll(sent).toBe(before + 2);
    });
  }
});
