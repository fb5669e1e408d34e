import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

/** The marketplace's heading in the partner's language. */
const headings = { en: 'GeM Support', hi: 'GeM सहायता', ta: 'GeM உதவி' } as const;

/** Reopens the app at home in a language other than English. */
async function homeIn(page: Page, language: 'hi' | 'ta') {
  await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** From home to one of the marketplace's modules, by its title. */
async function openModule(page: Page, title: string, language: keyof typeof headings) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await expect(page.getByTestId('gem-entry-screen').getByRole('heading', { name: headings[language] }).first()).toBeVisible();
  await page.getByTestId('gem-entry').filter({ hasText: title }).click();
}

/** The session the app last sent to `path` with, to post as the partner's other device does. */
async function sessionOf(sim: SimHandle, path: string): Promise<Record<string, string>> {
  const last = (await sim.requests(path)).at(-1);
  if (!last) throw new Error(`the app never read ${path}`);
  return Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
}

async function postAs(sim: SimHandle, session: Record<string, string>, path: string, body: unknown): Promise<{ status: string; data: unknown }> {
  const reply = await fetch(`${sim.url}${path}`, { method: 'POST', headers: session, body: JSON.stringify(body) });
  expect(reply.ok).toBeTruthy();
  return (await reply.json()) as { status: string; data: unknown };
}

const toast = (page: Page, text: RegExp | string) => page.locator('[data-sonner-toast]').filter({ hasText: text }).last();
const failedIn = (page: Page, language: keyof typeof lostReplyWords) => toast(page, new RegExp(`${lostReplyWords[language].somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`));

/** An issued MAF whose bid is pending: his other bid already stands Won, so only this bid's record may tell. */
const BID = 'GEM/2024/B/ABC123';

/** A bid reported won on an issued MAF, by the distributor reading the app in Hindi. */
export const bidOutcome: SweptWrite = {
  endpoint: 'gem.updateBidStatus',
  feature: 'marketplace',
  language: 'hi',
  // A bid holds one outcome: a report of the outcome it already holds leaves nothing new to tell this one by.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await homeIn(page, 'hi');
    await openModule(page, 'Manufacturing Authorization Form', 'hi');
    await page.getByTestId('maf-tile-issued').click();
    await page.getByTestId('maf-list-screen').getByText(BID).click();
    const details = page.getByTestId('maf-details-page');
    await expect(details.getByTestId('maf-details')).toBeVisible();
    await details.getByTestId('bid-won').click();
    await expect(this.gesture(page)).toBeEnabled();
  },
  async earlier(_page, sim) {
    // His other device reports the same bid won while this page still shows it pending.
    const { post, read } = pathsOf(this);
    const reply = await postAs(sim, await sessionOf(sim, read), post, { sBidNumber: BID, bidStatus: 'Won' });
    expect(reply.status).toBe('200');
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, the bid reported lost from elsewhere.
    const { read } = pathsOf(this);
    const now = (await postAs(sim, await sessionOf(sim, read), read, { sBidNumber: BID })) as { data: Array<Record<string, unknown>> };
    await sim.fault(read, { delayMs: 0 });
    await sim.fault(read, { status: 200, body: { ...now, data: [{ ...now.data[0], bidStatus: 'Lost' }] } });
  },
  gesture(page) {
    return page.getByTestId('maf-details-page').getByTestId('bid-submit');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    return { done: toast(page, 'Bid status is updated successfully'), failed: failedIn(page, 'hi'), unknown: page.getByTestId('outcome-unknown') };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ bidNumber: string; bidStatus: string }> };
    return reply.data.filter((r) => r.bidNumber === BID && r.bidStatus === 'Won').length;
  },
};
