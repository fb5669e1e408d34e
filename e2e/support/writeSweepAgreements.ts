import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './loyalty';
import { Numbers } from './numbers';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const termsWords = {
  failed: 'Your acceptance could not be saved. Please try again.',
  unknown: 'We could not confirm whether your acceptance was saved.',
};

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** The loyalty terms accepted from the sheet over the loyalty home, by a partner who has not accepted them yet. */
export const termsAcceptance: SweptWrite = {
  endpoint: 'api.postUpdateTermsConditionEndPoint',
  feature: 'agreements',
  language: 'en',
  firstBrandOnly: true,
  repeatsIndistinct: true,
  noEarlier: 'the acceptance is a flag of his profile, and the sheet is offered only while it is not set',
  async open(page, openSignedIn, sim) {
    // Only the loyalty terms are pending for him (his agreements are their own writes).
    expect((await page.request.post(`${sim.url}/__sim/signIn/pending`, { data: { sapId: 'D100003', fse: false, tds: [] } })).ok()).toBeTruthy();
    await openSignedIn(Numbers.twoAccounts, { account: 'D100003' });
    await topPage(page).getByTestId('bottom-loyalty').click();
    const sheet = page.getByTestId('terms-sheet');
    await expect(sheet.getByTestId('terms-accept')).toBeVisible({ timeout: 20_000 });
    await sheet.getByTestId('terms-accept').click();
  },
  earlier() {
    throw new Error(this.noEarlier);
  },
  gesture(page) {
    return page.getByTestId('terms-sheet').getByTestId('terms-accept-button');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    return {
      // The loyalty home with the sheet gone.
      done: page.locator('body:not(:has([data-testid="terms-sheet"])) [data-testid="coinvia-home"]').last(),
      failed: toast(page, termsWords.failed),
      unknown: toast(page, termsWords.unknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ tC_Accepted: number }> };
    return reply.data[0]?.tC_Accepted === 1 ? 1 : 0;
  },
};
