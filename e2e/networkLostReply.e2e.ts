/*
 * Drives the partner's network changes through the browser while the server's reply is lost, and
 * checks what he is told against what the server then holds. Each case table sets where the reply
 * is lost, whether the follow-up read fails too, and the language. With 'before' the change does
 * not take effect, with 'after' it does. The helpers sign in and lead up to the last tap; faults
 * are armed through `sim.fault` before that tap, since one armed later would miss the request.
 * After it the tests compare the screen, the lists and the log of `sim.requests`, so a silent
 * second send shows as a wrong count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lostReplyWords, type WordsLanguage } from './support/lostReplyWords';
import { Numbers } from './support/numbers';

/**
 * These paths serve both to arm a fault and to count requests. If one differed from the path the
 * app calls, the fault would lie unused and the count would be zero.
 */
const DEALERS = '/managementapi/api/DelearManagement';
const CREATE = `${DEALERS}/CreateDealer`;
const STATUS = `${DEALERS}/GetCheckDealerStatusList`;
const SIS = '/managementapi/api/ElectricianManagement';
const home = (page: Page) => page.getByTestId('network-home');
/** A confirmation's Yes, the last of its buttons, in whatever language. */
const yes = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button').last();

/**
 * Gives the upload field of `testId` an image: opens its sheet, takes the last row, and answers
 * the browser's file chooser.
 */
async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The sheet's last row, "Choose files" in whatever language.
  await page.getByTestId('upload-sheet').getByRole('button').last().click();
  // The file is handed over from memory, so the test needs none on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

/**
 * Signs `mobile` in, switches the app to `language` and ends on the network home, where the tests
 * below begin. The page that `openSignedIn` returns is not used: the steps go on with the `page`
 * passed in, so both must be the same one.
 */
async function signInIn(page: Page, openSignedIn: (mobile: string) => Promise<Page>, language: WordsLanguage, mobile: string = Numbers.distributor) {
  await openSignedIn(mobile);
  // English is taken as the language the app opens in. For another, the code goes into local
  // storage and the page is reloaded to start with it, which is why home is awaited anew before
  // the tab is tapped.
  if (language !== 'en') {
    // The callback runs in the browser and cannot see this function's variables, so the language
    // is passed in as an argument.
    await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
}

/** The distributor, in `language`, with a new dealer of `mobile` filled up to his OTP; the fields are found by place, not by their words. */
async function toDealerOtp(page: Page, openSignedIn: (mobile: string) => Promise<Page>, language: WordsLanguage, mobile: string) {
  await signInIn(page, openSignedIn, language);
  await page.getByTestId('new-member').click();
  const step1 = page.getByTestId('create-step-1');
  // `entries()` pairs each text with its place: 0 'Raj Traders', 1 'Raj Power', 2 'Raj Kumar'. The
  // first is the text the status cards are later filtered by, so change both together.
  for (const [n, text] of ['Raj Traders', 'Raj Power', 'Raj Kumar'].entries()) await step1.locator('input').nth(n).fill(text);
  await page.getByTestId('field-mobile').locator('input').fill(mobile);
  await page.getByTestId('field-email').locator('input').fill('raj@example.in');
  await step1.getByTestId('step-next').click();
  await page.getByTestId('field-house').locator('input').fill('12');
  await page.getByTestId('field-area').locator('input').fill('MG Road');
  await page.getByTestId('field-pin').locator('input').fill('226001');
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: 'LUCKNOW' }).click();
  await page.getByTestId('field-city').click();
  // `exact` matches the whole name and its case, so a button reading 'LUCKNOW', the district just
  // chosen, is not taken for the city.
  await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await page.getByTestId('field-pan').locator('input').fill('ABCPE1234F');
  await pickImage(page, 'add-pan');
  await page.getByTestId('field-id-number').locator('input').fill('234123412346');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  await page.getByTestId('verify-member').click();
  // The code is typed but not verified: the caller arms its faults first and then taps
  // `otp-verify` itself.
  await page.getByTestId('otp-sheet').locator('input').fill('123456');
}

test.describe('a new dealer whose reply is lost', () => {
  // The partner's requests for the number are read before the send and after it; `lookupFails` fails the read after it.
  const cases = [
    ['after', false, 'en', '9876500041', true],
    ['before', false, 'hi', '9876500042', false],
    ['after', true, 'ta', '9876500043', true],
    ['before', true, 'hi', '9876500044', false],
  ] as const;
  // `taken` tells whether the server kept the dealer. It follows `lostReply` alone, true for
  // 'after' and false for 'before'; a failed read changes what he is told first, not the outcome.
  for (const [lostReply, lookupFails, language, mobile, taken] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told truly, sent once`, async ({ page, sim, openSignedIn }) => {
      const t = lostReplyWords[language];
      await toDealerOtp(page, openSignedIn, language, mobile);
      await sim.fault(CREATE, { lostReply });
      if (lookupFails) {
        // Faults on one path are spent in order, one a request. This one changes nothing and is
        // used up by the read before the send, so the 500 meets the read after it. Without it the
        // 500 would hit the first read, which is another case.
        await sim.fault(STATUS, { delayMs: 0 });
        await sim.fault(STATUS, { status: 500 });
      }
      await page.getByTestId('otp-sheet').getByTestId('otp-verify').click();
      if (lookupFails) {
        // The list could not tell: he is told where to look, and Retry only looks.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.newMemberOutcomeUnknown);
        // While the outcome is unknown neither success nor failure may be shown.
        await expect(page.getByTestId('submit-result')).toHaveCount(0);
        // Both list faults are spent by now, so this read gets through and the flow joins the path
        // of the other rows.
        await unknown.getByRole('button').click();
      }
      const result = page.getByTestId('submit-result');
      // The row 'after', true, 'ta' ends in the success words once Retry has read the list, and
      // 'before', true, 'hi' in the failure words. Neither sends the dealer again.
      await expect(result).toContainText(taken ? t.submittedSuccessfully : t.somethingWentWrongPleaseRetry);
      await result.getByTestId('submit-result-button').click();
      // After a success the result's own button leads to the status screen; after a failure the
      // test has to open it.
      if (!taken) await page.getByTestId('status-view').click();
      // Where he looks afterwards, the server's own list: the dealer once, or not at all.
      await expect(page.getByTestId('member-status-screen')).toBeVisible();
      // Waits for a card of the list before counting. A count of zero would otherwise pass on a
      // list that has not loaded yet.
      await expect(page.getByTestId('status-card').first()).toBeVisible();
      await expect(page.getByTestId('status-card').filter({ hasText: 'Raj Traders' })).toHaveCount(taken ? 1 : 0);
      // A request lost 'before' is in the log too, so one is right for all four rows: neither the
      // failure nor Retry sent a second.
      expect(await sim.requests(CREATE)).toHaveLength(1);
    });
  }
});

test.describe('a dealer copy whose reply is lost', () => {
  // The partner's dealer list, where a dealer's code stands once, tells the copy: it is read before the copy
  // and after a lost reply; `lookupFails` fails the read after it.
  const cases = [
    ['after', false, 'en', 1],
    ['before', false, 'hi', 2],
    ['after', true, 'ta', 1],
  ] as const;
  // `sent` is the number of copies logged by the end: 1 when the first took hold, 2 when it was
  // lost 'before' and he verified again.
  for (const [lostReply, lookupFails, language, sent] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told truly, copied once`, async ({ page, sim, workerTenant, openSignedIn }) => {
      // Skips ahead of the sign-in, so a worker of another tenant does none of the steps.
      test.skip(workerTenant !== 'orvella', 'copying a dealer is the second tenant’s');
      const t = lostReplyWords[language];
      await signInIn(page, openSignedIn, language);
      await page.getByTestId('new-member').click();
      await page.getByTestId('field-mobile').locator('input').fill('9812310001');
      await page.getByTestId('map-confirmation').getByRole('button').last().click();
      const otp = page.getByTestId('otp-sheet');
      await otp.locator('input').fill('123456');
      await sim.fault(`${DEALERS}/CopyDealer`, { lostReply });
      if (lookupFails) {
        // The harmless fault is for the dealer list read before the copy, the 500 for the read
        // after the lost reply. Their order matters.
        await sim.fault(`${DEALERS}/GetDealersList_V1`, { delayMs: 0 });
        await sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 500 });
      }
      await otp.getByTestId('otp-verify').click();
      if (lookupFails) {
        // The list could not tell: he is told where to look, and Retry only looks.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.dealerCopyOutcomeUnknown);
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        // Not in his network: it was not done, and Verify again sends it once more.
        const info = page.getByTestId('map-info');
        await expect(info).toContainText(t.somethingWentWrongPleaseRetry);
        // Counted before the second Verify, so a resend by the app itself would show here and not
        // be hidden in the final count of 2.
        expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(1);
        await info.getByRole('button').last().click();
        // The code is still in the sheet and the lost-reply fault is spent, so the same Verify now
        // goes through.
        await otp.getByTestId('otp-verify').click();
      }
      await page.getByTestId('map-success').getByRole('button').last().click();
      // Closing the success must take the code sheet away too, or the copy could be sent again
      // from it.
      await expect(otp).toHaveCount(0);
      expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(sent);
      // Typed in lower case while the card reads 'R210001', so the search has to ignore case. One
      // card shows that the dealer was not copied twice.
      await page.getByTestId('network-search').fill('r210001');
      await expect(page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R210001' })).toHaveCount(1);
    });
  }
});

test('a dealer copy whose dealer list cannot be read before it: nothing is sent, he is told in his language, and Verify again copies once', async ({ page, sim, workerTenant, openSignedIn }) => {
  test.skip(workerTenant !== 'orvella', 'copying a dealer is the second tenant’s');
  const t = lostReplyWords.hi;
  await signInIn(page, openSignedIn, 'hi');
  await page.getByTestId('new-member').click();
  await page.getByTestId('field-mobile').locator('input').fill('9812310001');
  await page.getByTestId('map-confirmation').getByRole('button').last().click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  // No harmless fault goes ahead of this one, so the 500 meets the read before the copy.
  await sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 500 });
  await otp.getByTestId('otp-verify').click();
  const info = page.getByTestId('map-info');
  await expect(info).toContainText(t.somethingWentWrongPleaseRetry);
  // The list read is a precondition of sending: when it fails, no copy leaves the app. That is why
  // he can be told plainly that it failed, with no unknown outcome.
  expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(0);
  await info.getByRole('button').last().click();
  // The single 500 is spent, so this time the list is read and the one copy goes out.
  await otp.getByTestId('otp-verify').click();
  await page.getByTestId('map-success').getByRole('button').last().click();
  await expect(otp).toHaveCount(0);
  expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(1);
  await page.getByTestId('network-search').fill('r210001');
  await expect(page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R210001' })).toHaveCount(1);
});

test.describe('a removal request whose reply is lost', () => {
  // Asking for removal and undoing it go to this same path and differ by `isActive`, true to ask
  // and false to undo. The counts below therefore include both.
  const UNMAP = `${DEALERS}/UpdateDistributorInActive`;
  const DETAILS = `${DEALERS}/GetDealerDetails_V1`;
  // He asked once before to remove the dealer and undid it, so the dealer's record has held such a request;
  // the dealer's standing is read before the send and after it; `lookupFails` fails the read after it.
  const cases = [
    ['after', false, 'ta', 1],
    ['before', false, 'en', 2],
    ['after', true, 'hi', 1],
  ] as const;
  for (const [lostReply, lookupFails, language, sent] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the dealer unreadable' : ''}, in ${language}: told as the dealer's record holds it, sent once a try`, async ({ page, sim, openSignedIn }) => {
      const t = lostReplyWords[language];
      await signInIn(page, openSignedIn, language);
      await home(page).getByTestId('member-card').filter({ hasText: 'R200002' }).click();
      await expect(page.getByTestId('member-details')).toBeVisible();
      const status = page.getByTestId('removal-status');
      const result = page.getByTestId('request-result');
      // One full round of asking and undoing, with no fault armed. It leaves an old request in the
      // record, so finding some request there is not enough to call the new one taken: in the
      // 'before' row that would be a false success.
      await page.getByTestId('remove-dealer').click();
      await yes(page, 'request-confirmation').click();
      await result.getByRole('button').click();
      await status.getByRole('button').click();
      await yes(page, 'request-confirmation').click();
      await expect(status).toHaveCount(0);
      // Waits until removal is offered again, so the next tap does not land while the undo is
      // still being settled.
      await expect(page.getByTestId('remove-dealer')).toBeEnabled();

      await page.getByTestId('remove-dealer').click();
      // Armed only now because the two calls of the first round use the same path and would have
      // spent it.
      await sim.fault(UNMAP, { lostReply });
      if (lookupFails) {
        // Spent by the read of the dealer before the send, which leaves the 500 for the read after
        // it.
        await sim.fault(DETAILS, { delayMs: 0 });
        await sim.fault(DETAILS, { status: 500 });
      }
      await yes(page, 'request-confirmation').click();
      if (lookupFails) {
        // His dealer could not be read: he is told where to look, and Retry only reads the dealer again.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.networkChangeOutcomeUnknown);
        await expect(result).toHaveCount(0);
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        // The dealer holds no request: it was not taken, he is told so, and asking again sends it once more.
        await expect(result).toContainText('Uh oh, something went wrong!');
        await result.getByRole('button').click();
        await expect(status).toHaveCount(0);
        // Three so far: the first request, its undo, and the one just lost. A fourth would mean
        // the app had sent again by itself.
        expect(await sim.requests(UNMAP)).toHaveLength(3);
        await page.getByTestId('remove-dealer').click();
        await yes(page, 'request-confirmation').click();
      }
      await expect(result).toContainText('Request Submitted');
      await expect(result).not.toContainText('Uh oh, something went wrong!');
      await result.getByRole('button').click();
      await expect(status).toContainText('awaiting approval');
      // The standing request can be undone from here while the remove button stays disabled, so he
      // cannot ask twice.
      await expect(status.getByRole('button')).toBeVisible();
      await expect(page.getByTestId('remove-dealer')).toBeDisabled();
      const bodies = (await sim.requests(UNMAP)).map((r) => (r.body as { isActive?: unknown }).isActive);
      // The log is compared in order. With `sent` 1 it is true, false, true; with `sent` 2 it is
      // true, false, true, true. An extra undo or a repeated request breaks the match.
      expect(bodies).toEqual([true, false, ...Array.from({ length: sent }, () => true)]);
    });
  }
});

test.describe('an SI block whose reply is lost', () => {
  // Blocking and unblocking share this path; the body's `flag` is the string '1' to block and '0'
  // to unblock.
  const BLOCK = `${SIS}/BlockUnblock_Electrician`;
  const DETAILS = `${SIS}/GetElectricianDetails`;
  // He blocked the SI once before and unblocked him; the SI's standing is read before the send and after it.
  const cases = [
    ['after', false, 'ta', 1],
    ['before', false, 'hi', 2],
    ['after', true, 'en', 1],
  ] as const;
  for (const [lostReply, lookupFails, language, sent] of cases) {
    // The tag lets a run pick or leave out these tests by grep. The body makes no check of the
    // tenant itself.
    test(`lost ${lostReply}${lookupFails ? ', the SI unreadable' : ''}, in ${language}: the box is told as the server holds it, sent once a try`, { tag: '@kestova' }, async ({ page, sim, openSignedIn }) => {
      const t = lostReplyWords[language];
      await signInIn(page, openSignedIn, language, Numbers.dealer);
      await home(page).getByTestId('member-card').filter({ hasText: 'E300001' }).click();
      const box = page.getByTestId('block-checkbox');
      // Ticks the box and unticks it again. Each turn waits for the new `aria-checked`, so the
      // next click acts on a settled box and the case starts from unblocked.
      for (const state of ['true', 'false']) {
        await box.click();
        await yes(page, 'block-confirmation').click();
        await expect(box).toHaveAttribute('aria-checked', state);
      }
      await box.click();
      // Armed between the click that opens the confirmation and its Yes, after the two earlier
      // calls on this path have gone through.
      await sim.fault(BLOCK, { lostReply });
      if (lookupFails) {
        await sim.fault(DETAILS, { delayMs: 0 });
        await sim.fault(DETAILS, { status: 500 });
      }
      await yes(page, 'block-confirmation').click();
      if (lookupFails) {
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.networkChangeOutcomeUnknown);
        await unknown.getByRole('button').click();
      }
      const info = page.getByTestId('map-info');
      if (lostReply === 'before') {
        await expect(info).toContainText(t.somethingWentWrongPleaseRetry);
        await info.getByRole('button').last().click();
        // The block did not take hold, so the box must stay unticked. The log then holds three
        // requests: block, unblock and the lost block.
        await expect(box).toHaveAttribute('aria-checked', 'false');
        expect(await sim.requests(BLOCK)).toHaveLength(3);
        await box.click();
        await yes(page, 'block-confirmation').click();
      }
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // A block that went through leaves no notice over the screen, even where its own reply was
      // lost.
      await expect(info).toHaveCount(0);
      const flags = (await sim.requests(BLOCK)).map((r) => (r.body as { flag?: unknown }).flag);
      // With `sent` 1 the flags are '1', '0', '1'; with `sent` 2 they are '1', '0', '1', '1'.
      expect(flags).toEqual(['1', '0', ...Array.from({ length: sent }, () => '1')]);
    });
  }
});

test.describe('an SI mapping whose reply is lost', () => {
  const VERIFY = `${DEALERS}/OtpVerification_Dealer`;
  const LIST = `${SIS}/GetElectricianStatusList`;

  /** From the network home, the SI of `mobile` offered for mapping, his code typed. */
  async function toMapOtp(page: Page, mobile: string) {
    await page.getByTestId('new-member').click();
    await page.getByTestId('field-mobile').locator('input').fill(mobile);
    await yes(page, 'map-confirmation').click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    // The sheet is returned with its code not yet verified, so the caller can arm faults before
    // the tap that sends it.
    return otp;
  }

  // He mapped another SI, E300003, just before: his SI list has a new SI already. The list is read before the
  // send and after it; `lookupFails` fails the read after it. The server takes a code once.
  const cases = [
    ['after', false, 'ta', 1],
    ['before', false, 'hi', 2],
    ['after', true, 'en', 1],
  ] as const;
  for (const [lostReply, lookupFails, language, sent] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told mapped as his SI list holds it, the code sent once a try`, { tag: '@kestova' }, async ({ page, sim, openSignedIn }) => {
      const t = lostReplyWords[language];
      await signInIn(page, openSignedIn, language, Numbers.dealer);
      const success = page.getByTestId('map-success');
      // This mapping runs before any fault is armed and stays in the log, so the counts on
      // `VERIFY` below start from 1.
      const first = await toMapOtp(page, '9823400003');
      await first.getByTestId('otp-verify').click();
      await success.getByRole('button').last().click();
      // The same locator judges the second mapping. If the first success were still open, the
      // later check could pass on it.
      await expect(success).toHaveCount(0);

      const otp = await toMapOtp(page, '9823400002');
      await sim.fault(VERIFY, { lostReply });
      if (lookupFails) {
        // Armed after the first mapping, whose own reads of the list could have used these up. The
        // first passes the read before the send, the second fails the one after it.
        await sim.fault(LIST, { delayMs: 0 });
        await sim.fault(LIST, { status: 500 });
      }
      await otp.getByTestId('otp-verify').click();
      if (lookupFails) {
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.networkChangeOutcomeUnknown);
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        // Not in his list: the code was not taken, he is told so under it, and Verify sends it once more.
        await expect(otp.getByTestId('otp-error')).toHaveText(t.somethingWentWrongPleaseRetry);
        // The first SI's code and the lost one. The sheet stays open with the code in it, ready to
        // be sent again.
        expect(await sim.requests(VERIFY)).toHaveLength(2);
        // A request lost 'before' did not use the code up, so the same one is still good for this
        // try.
        await otp.getByTestId('otp-verify').click();
      }
      await expect(success).toBeVisible();
      await expect(otp).toHaveCount(0);
      const verified = (await sim.requests(VERIFY)).map((r) => (r.body as { phone_number?: unknown }).phone_number);
      // Compared by phone number and in order: '9823400003' once, then '9823400002' once or twice
      // by `sent`. In the 'after' rows a second send would carry a code already taken.
      expect(verified).toEqual(['9823400003', ...Array.from({ length: sent }, () => '9823400002')]);
      await success.getByRole('button').last().click();
      // Both SIs must be in the list once: the second mapping neither pushed out the first nor was
      // entered twice.
      for (const code of ['E300002', 'E300003']) {
        await page.getByTestId('network-search').fill(code);
        await expect(home(page).getByTestId('member-card').filter({ hasText: code })).toHaveCount(1);
      }
    });
  }
});
