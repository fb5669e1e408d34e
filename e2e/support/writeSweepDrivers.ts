import type { Page } from '@playwright/test';
import { acceptReviewTerms, chooseBanks, fillCommercialRequest } from './financeForm';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { readTerms } from './terms';
import { noPopups, type SweptWrite } from './writeSweep';


const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** From the solutions tab to the finance dashboard. */
async function toFinanceDashboard(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
  await page.getByTestId('hub-finance').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
}

const BANKS = ['Nova Bank', 'Canara Green Finance'];

/** The offers of `banks` ticked (the others not), the commercial form filled and reviewed, its terms read and accepted: Submit is next. */
async function toAcceptedReview(page: Page, banks: readonly string[] = BANKS) {
  await chooseBanks(page, banks, BANKS);
  await fillCommercialRequest(page);
  await acceptReviewTerms(page);
}

/** The server's own count of the leads this request makes: the seeded leads are FR0001 and on, new ones FR01 and on. */
async function newLeads(sim: SimHandle, request: Parameters<SweptWrite['records']>[0]): Promise<number> {
  const last = (await sim.requests('/SolarModuleAPI/api/v1/Solar/get_financial_RequestList')).at(-1);
  if (!last) throw new Error('the app never read its leads');
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  // Every commercial lead of his, whatever search or filter the app last read them by.
  const body = { ...(last.body as Record<string, unknown>), SearchString: '', FilterStatus: '', PageNumber: 1, PageSize: 100, category: 'commercial' };
  const reply = await request.post(`${sim.url}/SolarModuleAPI/api/v1/Solar/get_financial_RequestList`, { headers, data: body });
  expect(reply.ok()).toBeTruthy();
  const rows = ((await reply.json()) as { data: { data: Array<{ projectId: string }> } }).data.data;
  return rows.filter((r) => /^FR\d\d$/.test(r.projectId)).length;
}

/** A commercial customer sent to two banks for a loan, by the distributor reading the app in English. */
export const financeRequest: SweptWrite = {
  endpoint: 'solar.saveCustomerProjectDetailsUrlv1',
  feature: 'solar finance',
  language: 'en',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await toFinanceDashboard(page);
    await toAcceptedReview(page);
  },
  async earlier(page) {
    // The same customer sent a moment before for a smaller loan: his leads list shows it as this request, and
    // only its loan tells it apart. (The very same request again the server answers with the standing one, so
    // it could never be told from it.)
    const review = page.getByTestId('finance-review');
    await review.getByTestId('finance-review-back').click();
    await field(page, 'ff-loan').fill('400000');
    await page.getByTestId('ff-submit').click();
    await expect(review).toBeVisible();
    await review.getByText('Accept terms & conditions').click();
    await readTerms(page);
    await review.getByTestId('finance-accept-terms').click();
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('finance-confirmation').getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-dashboard')).toBeVisible();
    await toAcceptedReview(page);
  },
  gesture(page) {
    return page.getByTestId('finance-review').getByTestId('finance-review-submit');
  },
  async lookAgain(page) {
    await page.getByTestId('finance-unconfirmed').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.en;
    return {
      done: page.getByTestId('finance-confirmation'),
      failed: page.locator('[data-sonner-toast]').filter({ hasText: new RegExp(`${t.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }).last(),
      unknown: page.getByTestId('finance-unconfirmed'),
    };
  },
  records(request, sim) {
    return newLeads(sim, request);
  },
};

/** The day the course catalogue is laid out around. */
const TRAINING_NOW = '2024-07-05T09:00:00+05:30';

/** The first physical course's first slot, one participant added: the summary's Continue is next. */
async function toRegistrationSummary(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByTestId('menu-tile-capabilityBuilding').click();
  await expect(page.getByTestId('training-category')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
  await page.getByTestId('training-type-item').filter({ hasText: 'Physical' }).click();
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('course-continue').click();
  await page.getByTestId('physical-slot').first().click();
  await page.getByTestId('add-participant').click();
  await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
  await page.getByTestId('participant-number').locator('input').fill('9876500001');
  await page.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
  await page.getByTestId('participants-continue').click();
  await expect(page.getByTestId('summary-continue')).toBeVisible();
}

/** Reopens the app at home in Hindi. */
async function homeInHindi(page: Page) {
  await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** A class booked for one participant, by the distributor reading the app in Hindi. */
export const courseRegistration: SweptWrite = {
  endpoint: 'rest.userCourseRegistration',
  feature: 'training',
  language: 'hi',
  // His courses list a class once, however often it was booked.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await page.clock.install({ time: new Date(TRAINING_NOW) });
    const reset = await fetch(`${sim.url}/__sim/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at: TRAINING_NOW }) });
    expect(reset.ok).toBeTruthy();
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await homeInHindi(page);
    await toRegistrationSummary(page);
  },
  async earlier(page) {
    // The very same class and participant booked a moment before.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await homeInHindi(page);
    await toRegistrationSummary(page);
  },
  gesture(page) {
    return page.getByTestId('summary-continue');
  },
  async lookAgain(page) {
    await page.getByTestId('registration-unconfirmed').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    return {
      done: page.getByTestId('registration-success'),
      failed: page.locator('[data-sonner-toast]').filter({ hasText: new RegExp(`${t.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }).last(),
      unknown: page.getByTestId('registration-unconfirmed'),
    };
  },
  async records(_request, sim) {
    // The course service's own registrations: its list of his courses shows a class once however often booked.
    const state = (await (await fetch(`${sim.url}/__sim/state/training`)).json()) as { registrations: unknown[] };
    return state.registrations.length;
  },
};
