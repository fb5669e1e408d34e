import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { createStartupConfig } from '../../src/lib/config/appConfig';
import { endpointUrl, type EndpointName, type WriteRow, writeRowOf } from '../../src/net/writes/writeTable';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { findLead } from './solarLeads';

// The endpoints as the built app reads them on the simulator's origin: the path alone.
createStartupConfig('', 'kestova');

/** What the partner is told after a send. */
export type Told = 'done' | 'failed' | 'unknown';

/** A write of the table driven as a partner drives it. */
export interface SweptWrite {
  readonly endpoint: EndpointName;
  /** Which of the endpoint's writes this is, where one endpoint makes more than one (each is driven under its own). */
  readonly variant?: string;
  /**
   * Where this write's records are read before and after the send, where not at the row's reading (a first
   * message is told by the partner's conversations, the messages of a new one read from it after).
   */
  readonly readPath?: string;
  /** The language the partner reads the app in. */
  readonly language: keyof typeof lostReplyWords;
  /**
   * The feature the write belongs to. The code is one for both brands: the second brand runs one write of each
   * feature (the one without `firstBrandOnly`).
   */
  readonly feature: string;
  readonly firstBrandOnly?: true;
  /**
   * Why the write runs in the second brand alone, where it is (the first brand does not offer it): it is not its
   * feature's one write of the second brand, and the first brand skips it.
   */
  readonly secondBrandOnly?: string;
  /** Opens the app signed in and the form, filled, up to the gesture that sends. */
  open(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle): Promise<void>;
  /**
   * Makes an earlier record that matches everything this write's reading shows, then opens the form again.
   * Where the simulator cannot make one, the next `readings` readings show one, as a server would.
   */
  earlier(page: Page, sim: SimHandle, options?: { readings?: number }): Promise<void>;
  /**
   * Makes the reading after the send show a record that differs from this write in one identifying value alone
   * (another device's write landing meanwhile); absent where the reading shows no value that could differ.
   */
  meanwhile?(sim: SimHandle): Promise<void>;
  /**
   * Set where the server's records cannot tell a send of the same values from an earlier matching record (it
   * answers a repeat with the standing record, or lists the same values once): with such a record there, a
   * lost reply is told unknown either way, and asking again only looks.
   */
  readonly repeatsIndistinct?: true;
  /**
   * Why no record matching this write can stand before it is sent (a flag of one record, whose form is offered
   * only while the flag is off): the cases of an earlier matching record do not apply.
   */
  readonly noEarlier?: string;
  /**
   * How many requests one reading of its records makes, where it is more than one (a combination reads the
   * journey of each serial): a reading let through as the server holds it lets all of them through.
   */
  readonly readsPerReading?: number;
  /** The control whose tap sends. */
  gesture(page: Page): Locator;
  /** What the partner does to come back to that control once told it failed (closing a sheet), if anything. */
  afterFailure?(page: Page): Promise<void>;
  /** Asks again about a write told unknown, as the screen offers it. */
  lookAgain(page: Page): Promise<void>;
  /** What shows for each outcome. */
  told(page: Page): Record<Told, Locator>;
  /** The records of this write the simulator holds, read as the app reads them. */
  records(request: APIRequestContext, sim: SimHandle): Promise<number>;
}

/** The row of a swept write, and where its posts and its readings go. */
export function pathsOf(write: SweptWrite): { row: WriteRow; post: string; read: string } {
  const row = writeRowOf(write.endpoint);
  if (row.settled !== 'records') throw new Error(`${write.endpoint} has no reading to sweep`);
  return { row, post: endpointUrl(row.endpoint), read: write.readPath ?? endpointUrl(row.readAt) };
}

/** Reads the simulator as the app last read `path`: its headers (the session) and its body. */
export async function readAsTheApp(request: APIRequestContext, sim: SimHandle, path: string): Promise<unknown> {
  const last = (await sim.requests(path)).at(-1);
  if (!last) throw new Error(`the app never read ${path}`);
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  const reply = await request.post(`${sim.url}${path}`, { headers, data: last.body });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as unknown;
}

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
/** No pop-up over the form: the alert list answers empty for the first few asks. */
export const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

/** A journey as the server gives it: the serial sold on at a stage, on the day, at a moment. */
export function journeyReply(serial: string, fields: Record<string, string>) {
  const data = {
    status: 'success',
    message: 'Success',
    serialNo: serial,
    imgUrl: '',
    modelName: 'Zelio 1100',
    primaryDate: '2024-01-02T10:00:00',
    primarySoldTo: 'Kumar Power House',
    secondaryDate: '',
    secondarySoldTo: '',
    intermediateDate: '',
    intermediateSoldBy: '',
    intermediateSoldTo: '',
    tertiaryDate: '',
    tertiarySoldBy: '',
    tertiarySoldTo: '',
    finalStatus: '0',
    mfgDate: '2023-12-01T00:00:00',
    ...fields,
  };
  return { status: 200, body: { message: '', status: '200', token: '', data } };
}

/** A history as the server gives it, of the one step given. */
const historyWith = (step: { createdOn: string; status: string; reason: string }) => ({ status: 200, body: { message: '', status: '200', token: '', data: [step], data1: null } });

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** A shop banner asked of the content library, by a dealer reading the app in Hindi. */
export const documentRequest: SweptWrite = {
  endpoint: 'solar.postContentLibrarySubmitRequest',
  feature: 'content library',
  language: 'hi',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('featured-contentLibrary').click();
    await expect(page.getByTestId('content-library-home')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click();
    await this.fill(page, 1);
  },
  async earlier(page) {
    // A banner of another theme: the tracker shows a request by its category alone, so it matches.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('request-success-sheet').getByTestId('request-success-okay').click();
    await this.fill(page, 0);
  },
  gesture(page) {
    return page.getByTestId('confirmation-sheet-yes');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    return { done: page.getByTestId('request-success-sheet'), failed: toast(page, t.somethingWentWrongPleaseRetry), unknown: page.getByTestId('outcome-unknown') };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { allRequests: unknown[] } };
    return reply.data.allRequests.length;
  },
  ...{
    /** Fills the form with a theme (by its place) and opens the Yes sheet. */
    async fill(page: Page, theme: number) {
      await page.getByTestId('request-document-button').click();
      const form = page.getByTestId('request-form-screen');
      await form.getByTestId('firm-address').locator('input').fill('12 Market Road, Ahmedabad');
      await form.getByTestId('theme-card').nth(theme).click();
      await page.getByTestId('submit-request').click();
      await expect(page.getByTestId('confirmation-sheet-yes')).toBeVisible();
    },
  },
} as SweptWrite & { fill(page: Page, theme: number): Promise<void> };

const REASON = 'Move the panels to the south roof';

/** A shared design sent back for redesign, by the distributor reading the app in English. */
export const redesign: SweptWrite = {
  endpoint: 'solar.postReassignRequest',
  feature: 'solar design',
  language: 'en',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-digital').click();
    await page.getByTestId('open-leads').click();
    await findLead(page, 'SOL123');
    await page.getByTestId('lead-reassign').click();
    await page.getByTestId('reassign-sheet').getByPlaceholder('Write your reason here...').fill(REASON);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // The project's history as the server gives it, with an earlier redesign for the very same reason.
    const history = {
      status: 200,
      body: {
        message: '',
        status: '200',
        token: '',
        data: [
          { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'Preliminary design uploaded' },
          { createdOn: '2024-03-01T09:00:00', status: 'Design Reassigned', reason: REASON },
        ],
        data1: null,
      },
    };
    await sim.fault(pathsOf(this).read, { ...history, times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a redesign for another reason.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, historyWith({ createdOn: '2024-03-06T11:00:00', status: 'Design Reassigned', reason: 'Add a second string' }));
  },
  gesture(page) {
    return page.getByTestId('reassign-submit');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    const t = lostReplyWords.en;
    return { done: page.getByTestId('success-sheet'), failed: toast(page, t.somethingWentWrongPleaseRetry), unknown: toast(page, t.historyOutcomeUnknown) };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ status: string }> };
    return reply.data.filter((step) => step.status === 'Design Reassigned').length;
  },
};

const VISIT_REASON = 'Customer away';

/** A visit of an installation moved to another day, by the distributor reading the app in Tamil. */
export const reschedule: SweptWrite = {
  endpoint: 'solar.postReScheduleRequest',
  feature: 'solar installation',
  language: 'ta',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'ta'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-installation').click();
    await page.getByTestId('pe-type-online').click();
    await page.getByTestId('tile-2').click();
    await page.getByTestId('request-card').filter({ hasText: 'PEONR2' }).click();
    await page.getByTestId('request-reschedule').click();
    await page.getByTestId('reschedule-reason').fill(VISIT_REASON);
    await page.getByTestId('reschedule-date').click();
    await page.getByTestId('date-picker-confirm').click();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // The request's history as the server gives it, with an earlier reschedule for the very same reason.
    const history = {
      status: 200,
      body: {
        message: '',
        status: '200',
        token: '',
        data: [
          { createdOn: '2024-03-01T09:00:00', status: 'Rescheduled', reason: VISIT_REASON },
          { createdOn: '2024-02-20T09:15:00', status: 'In Progress', reason: 'Request received' },
        ],
        data1: null,
      },
    };
    await sim.fault(pathsOf(this).read, { ...history, times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a reschedule for another reason.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, historyWith({ createdOn: '2024-03-06T11:00:00', status: 'Rescheduled', reason: 'Roof not ready' }));
  },
  gesture(page) {
    return page.getByTestId('reschedule-submit');
  },
  async afterFailure(page) {
    await page.getByTestId('reschedule-sheet').getByTestId('sheet-done').click();
    await expect(page.getByTestId('reschedule-sheet')).toHaveCount(0);
  },
  async lookAgain(page) {
    await this.afterFailure!(page);
    await this.gesture(page).click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    const sheet = page.getByTestId('reschedule-sheet');
    const failed = sheet.filter({ hasText: t.somethingWentWrongPleaseRetry });
    const unknown = sheet.filter({ hasText: t.historyOutcomeUnknown });
    return { done: sheet.filter({ hasNotText: t.somethingWentWrongPleaseRetry }).filter({ hasNotText: t.historyOutcomeUnknown }), failed, unknown };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ status: string }> };
    return reply.data.filter((step) => step.status === 'Rescheduled').length;
  },
};

