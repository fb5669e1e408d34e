import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { DEMO_OTP, Numbers } from './numbers';
import { signInOverApi } from './storedSession';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** The Hindi catalogue's words of the agreement's acknowledgement (the catalogues read the build's settings). */
const fseWords = {
  failed: 'अनुबंध की आपकी स्वीकृति सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  unknown: 'हम पुष्टि नहीं कर पाए कि अनुबंध की आपकी स्वीकृति सेव हुई या नहीं। फिर से सत्यापित करें दबाने पर यह केवल खोजी जाती है, दोबारा भेजी नहीं जाती।',
};

/** The agreement waiting for the account the sweep signs in to (as the simulator names one it is given). */
const FSE_ID = 'FSE-D100003';

/** The FSE agreement acknowledged from its OTP sheet after sign-in, by a partner reading the app in Hindi. */
export const fseAcknowledgement: SweptWrite = {
  endpoint: 'api.updateFSEAcknowledgementEndPoint',
  feature: 'agreements',
  language: 'hi',
  firstBrandOnly: true,
  noEarlier: 'the acknowledgement is its agreement no longer pending, and the sheet is offered only while it is pending',
  async open(page, openSignedIn, sim) {
    // Only the FSE agreement is pending for him, so its sheet comes first after sign-in.
    expect((await page.request.post(`${sim.url}/__sim/signIn/pending`, { data: { sapId: 'D100003', fse: true, tds: [] } })).ok()).toBeTruthy();
    await noPopups(sim);
    await openSignedIn(Numbers.twoAccounts, { account: 'D100003' });
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
    await page.reload();
    const sheet = page.getByTestId('fse-agreement-sheet');
    await sheet.getByTestId('fse-accept').click({ timeout: 20_000 });
    await sheet.getByTestId('fse-continue').click();
    const otp = page.getByTestId('verify-otp-sheet');
    await expect(otp).toBeVisible();
    await otp.locator('input').first().fill(DEMO_OTP);
  },
  earlier() {
    throw new Error(this.noEarlier);
  },
  gesture(page) {
    return page.getByTestId('verify-otp-sheet').getByTestId('verify-otp-primary');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    return {
      // Home with neither the code's sheet nor the agreement's over it.
      done: page.locator('body:not(:has([data-testid="verify-otp-sheet"])):not(:has([data-testid="fse-agreement-sheet"])) [data-testid="home-screen"]').last(),
      failed: toast(page, fseWords.failed),
      unknown: toast(page, fseWords.unknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ id: string }> };
    return reply.data.some((a) => a.id === FSE_ID) ? 0 : 1;
  },
};

const DEALERS = '/managementapi/api/DelearManagement';
/** A dealer another distributor serves, whom the distributor may copy into his network. */
const COPIED = { code: 'R210001', mobile: '9812310001' };

/**
 * Another device of the distributor's copies the same dealer while his screen stands: its own code asked and
 * checked, then the copy, each through the server's own calls.
 */
async function copyFromAnotherDevice(page: Page, sim: SimHandle) {
  const { sealed } = await signInOverApi(page.request, sim.url, Numbers.distributor);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${sealed.token}`, uniquecode: sealed.uniquecode };
  const device = { user_Id: 'D100001', channel: 'App', os_Type: 'android', app_Version: '14.1', device_Id: 'another-device' };
  const post = async (path: string, body: Record<string, string>) => {
    const reply = await page.request.post(`${sim.url}${DEALERS}/${path}`, { headers, data: { ...device, ...body } });
    expect(reply.ok(), path).toBeTruthy();
    return (await reply.json()) as { message: string; data: unknown };
  };
  await post('CreateOtp_Dealer', { phone_number: COPIED.mobile });
  expect((await post('OtpVerification_Dealer', { phone_number: COPIED.mobile, otp: DEMO_OTP, electrician_Mapping_Flag: 'No' })).message).toBe('OTP verified successfully');
  expect((await post('CopyDealer', { dealerId: COPIED.code })).data).toMatchObject([{ isDealerCopied: true }]);
}

/** A dealer of another distributor copied into the distributor's network from its OTP sheet, the app read in Tamil. */
export const dealerCopy: SweptWrite = {
  endpoint: 'api.CopyDealer',
  feature: 'network',
  language: 'ta',
  secondBrandOnly: 'the first brand does not offer to copy a dealer',
  // The dealer list shows a dealer's code once, and the server answers a copy of a dealer already copied as done.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    // The language the partner chose earlier, laid before the app starts.
    await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), 'ta');
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-network').click();
    await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('new-member').click();
    await page.getByTestId('field-mobile').locator('input').fill(COPIED.mobile);
    await page.getByTestId('map-confirmation').getByRole('button').last().click();
    await page.getByTestId('otp-sheet').locator('input').fill(DEMO_OTP);
  },
  async earlier(page, sim) {
    await copyFromAnotherDevice(page, sim);
  },
  gesture(page) {
    return page.getByTestId('otp-sheet').getByTestId('otp-verify');
  },
  async afterFailure(page) {
    await page.getByTestId('map-info').getByRole('button').last().click();
    await expect(page.getByTestId('map-info')).toHaveCount(0);
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').last().click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    return {
      done: page.getByTestId('map-success'),
      failed: page.getByTestId('map-info').filter({ hasText: new RegExp(`${t.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.dealerCopyOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const list = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ dealerCode: string }> };
    return list.data.filter((d) => d.dealerCode === COPIED.code).length;
  },
};
