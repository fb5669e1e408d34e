import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { DEMO_OTP, Numbers } from './numbers';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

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
