import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { pickFirst } from './pickers';
import { readTerms } from './terms';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** The app's words these drivers meet in Hindi, as the Hindi catalogue gives them. */
const hindi = {
  acceptTermsConditions: 'नियम और शर्तें स्वीकार करें',
  warningFirmAddress: 'GST से पता नहीं मिल सका, कृपया खुद दर्ज करें',
  errorSubmittingRequest: 'अनुरोध भेजने में त्रुटि',
  yourReqIdIs: lostReplyWords.hi.yourReqIdIs,
  financeRequestOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे “अनुरोध ट्रैक करें” में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
};

/** Reopens the app at home in the language given. */
async function homeIn(page: Page, language: string) {
  await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** His consumer financing requests as the server gives them, an earlier one of his (decided) among them. */
const withEarlierCompFin = {
  status: 200,
  body: {
    message: '',
    status: '200',
    token: '',
    data: [{ trackingRequestId: 'CF90', trackingRequestTitle: 'CF90', status: 'Rejected', statusMsg: 'Request rejected', steps: [{ stepName: 'Request Raised', stepStatus: 'approved', date: '01-03-2024', remarks: '' }] }],
    data1: [{ role: 'Sales Head', name: 'Meera Iyer' }],
  },
};

/**
 * A consumer financing scheme activated for his firm, by the distributor reading the app in Hindi. His
 * requests name none of the firm's values, so no request of his can differ from this one in one of them
 * alone: there is no `meanwhile`.
 */
export const componentFinancingRequest: SweptWrite = {
  endpoint: 'solar.postComponentFinancingRequest',
  feature: 'solar finance',
  language: 'hi',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await homeIn(page, 'hi');
    await page.getByTestId('featured-consumerFinancing').click();
    await expect(page.getByTestId('comp-fin-home')).toBeVisible();
    await page.getByTestId('comp-fin-type-activatescheme').click();
    await field(page, 'cf-bajaj').fill('AB1');
    await field(page, 'cf-gstin').fill('27AAAAA0000A1Z2');
    await expect(page.getByText(hindi.warningFirmAddress)).toBeVisible();
    await field(page, 'cf-address').fill('7, Station Road, Lucknow');
    await pickFirst(page, 'cf-dealer-category');
    await page.getByTestId('cf-next').click();
    const review = page.getByTestId('comp-fin-review');
    await review.getByText(hindi.acceptTermsConditions).click();
    await readTerms(page);
    await review.getByTestId('cf-accept-terms').click();
    await review.getByTestId('cf-review-submit').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // One open request at a time: an earlier one of his is a decided one, which the server keeps beside a new one.
    await sim.fault(pathsOf(this).read, { ...withEarlierCompFin, times: readings });
  },
  gesture(page) {
    return page.getByTestId('confirmation-sheet').getByTestId('confirmation-sheet-yes');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    return {
      done: page.getByTestId('comp-fin-success').filter({ hasText: `${hindi.yourReqIdIs} #REQ1.` }),
      failed: toast(page, hindi.errorSubmittingRequest),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: hindi.financeRequestOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: unknown[] };
    return reply.data.length;
  },
};
