import type { Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

/** A confirmation's Yes, the last of its buttons, in whatever language. */
const yes = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button').last();

/** Signs in, in `language`, and opens the network's member of `code`. */
async function toMember(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle, mobile: string, language: string, code: string) {
  await noPopups(sim);
  await openSignedIn(mobile);
  if (language !== 'en') {
    await page.evaluate((c) => localStorage.setItem('app.languageCode', c), language);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: code }).click();
  await expect(page.getByTestId('member-details')).toBeVisible();
  await expect(page.getByTestId('member-profile')).toContainText(code);
}

/**
 * Sends `path` to the simulator with the session the app last read `readPath` with, and that reading's body
 * with `extra` added: another device of his, or the portal, making the change while his screen stands.
 */
async function sendAsAnotherDevice(sim: SimHandle, readPath: string, path: string, extra: Record<string, unknown>) {
  const last = (await sim.requests(readPath)).at(-1);
  if (!last) throw new Error(`the app never read ${readPath}`);
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  const reply = await fetch(`${sim.url}${path}`, { method: 'POST', headers, body: JSON.stringify({ ...(last.body as Record<string, unknown>), ...extra }) });
  expect(reply.ok).toBeTruthy();
}

const REMOVED_DEALER = 'R200002';

/**
 * A dealer's removal from the distributor's network asked, by the distributor reading the app in Hindi. The
 * dealer's own record tells it: it holds one removal request at a time, so a request already standing cannot
 * be told from this one.
 */
export const dealerRemoval: SweptWrite = {
  endpoint: 'api.SetUpdateDistributorInActive',
  feature: 'network',
  language: 'hi',
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toMember(page, openSignedIn, sim, Numbers.distributor, 'hi', REMOVED_DEALER);
    await page.getByTestId('remove-dealer').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim) {
    // The removal asked from his other device while this screen still offers it.
    await sendAsAnotherDevice(sim, pathsOf(this).read, pathsOf(this).post, { isActive: true });
  },
  gesture(page) {
    return yes(page, 'request-confirmation');
  },
  async afterFailure(page) {
    await page.getByTestId('request-result').getByRole('button').click();
    await expect(page.getByTestId('request-result')).toHaveCount(0);
    await page.getByTestId('remove-dealer').click();
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    const result = page.getByTestId('request-result');
    return {
      done: result.filter({ hasText: 'Request Submitted' }),
      failed: result.filter({ hasText: 'Error' }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const dealer = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { dealerUnmappedStatus: string } };
    return dealer.data.dealerUnmappedStatus === '1' ? 1 : 0;
  },
};
