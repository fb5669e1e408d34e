import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lostReplyWords, type WordsLanguage } from './support/lostReplyWords';
import { Numbers } from './support/numbers';

const DEALERS = '/managementapi/api/DelearManagement';
const CREATE = `${DEALERS}/CreateDealer`;
const STATUS = `${DEALERS}/GetCheckDealerStatusList`;

async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  // The sheet's last row, "Choose files" in whatever language.
  await page.getByTestId('upload-sheet').getByRole('button').last().click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

async function signInIn(page: Page, openSignedIn: (mobile: string) => Promise<Page>, language: WordsLanguage) {
  await openSignedIn(Numbers.distributor);
  if (language !== 'en') {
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
  await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await page.getByTestId('field-pan').locator('input').fill('ABCPE1234F');
  await pickImage(page, 'add-pan');
  await page.getByTestId('field-id-number').locator('input').fill('234123412346');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  await page.getByTestId('verify-member').click();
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
  for (const [lostReply, lookupFails, language, mobile, taken] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told truly, sent once`, async ({ page, sim, openSignedIn }) => {
      const t = lostReplyWords[language];
      await toDealerOtp(page, openSignedIn, language, mobile);
      await sim.fault(CREATE, { lostReply });
      if (lookupFails) {
        await sim.fault(STATUS, { delayMs: 0 });
        await sim.fault(STATUS, { status: 500 });
      }
      await page.getByTestId('otp-sheet').getByTestId('otp-verify').click();
      if (lookupFails) {
        // The list could not tell: he is told where to look, and Retry only looks.
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText(t.newMemberOutcomeUnknown);
        await expect(page.getByTestId('submit-result')).toHaveCount(0);
        await unknown.getByRole('button').click();
      }
      const result = page.getByTestId('submit-result');
      await expect(result).toContainText(taken ? t.submittedSuccessfully : t.somethingWentWrongPleaseRetry);
      await result.getByTestId('submit-result-button').click();
      if (!taken) await page.getByTestId('status-view').click();
      // Where he looks afterwards, the server's own list: the dealer once, or not at all.
      await expect(page.getByTestId('member-status-screen')).toBeVisible();
      await expect(page.getByTestId('status-card').first()).toBeVisible();
      await expect(page.getByTestId('status-card').filter({ hasText: 'Raj Traders' })).toHaveCount(taken ? 1 : 0);
      expect(await sim.requests(CREATE)).toHaveLength(1);
    });
  }
});

test.describe('a dealer copy whose reply is lost', () => {
  // The partner's dealer list, where a dealer's code stands once, tells the copy; `lookupFails` fails its first read.
  const cases = [
    ['after', false, 'en', 1],
    ['before', false, 'hi', 2],
    ['after', true, 'ta', 1],
  ] as const;
  for (const [lostReply, lookupFails, language, sent] of cases) {
    test(`lost ${lostReply}${lookupFails ? ', the list unreadable' : ''}, in ${language}: told truly, copied once`, async ({ page, sim, workerTenant, openSignedIn }) => {
      test.skip(workerTenant !== 'orvella', 'copying a dealer is the second tenant’s');
      const t = lostReplyWords[language];
      await signInIn(page, openSignedIn, language);
      await page.getByTestId('new-member').click();
      await page.getByTestId('field-mobile').locator('input').fill('9812310001');
      await page.getByTestId('map-confirmation').getByRole('button').last().click();
      const otp = page.getByTestId('otp-sheet');
      await otp.locator('input').fill('123456');
      await sim.fault(`${DEALERS}/CopyDealer`, { lostReply });
      if (lookupFails) await sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 500 });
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
        expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(1);
        await info.getByRole('button').last().click();
        await otp.getByTestId('otp-verify').click();
      }
      await page.getByTestId('map-success').getByRole('button').last().click();
      await expect(otp).toHaveCount(0);
      expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(sent);
      await page.getByTestId('network-search').fill('r210001');
      await expect(page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R210001' })).toHaveCount(1);
    });
  }
});
