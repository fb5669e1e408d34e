import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { gemWords } from './gemWords';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { tapAt } from './twoTaps';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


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
    return { done: toast(page, gemWords.hi.bidStatusUpdated), failed: failedIn(page, 'hi'), unknown: page.getByTestId('outcome-unknown') };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ bidNumber: string; bidStatus: string }> };
    return reply.data.filter((r) => r.bidNumber === BID && r.bidStatus === 'Won').length;
  },
};

/** The day the MAF form's dates are picked around: its first of the month is both dates. */
const MAF_NOW = '2024-07-01T10:00:00+05:30';
const MAF_BID = 'GEM/2024/B/SWEEP01';
/** What the form sends for the bid, as another device of his sends it too. */
const mafForm = { nMAFID: '0', sParticipationType: 'Gem Tender', sBidNumber: MAF_BID, dBidPublishDate: '2024-07-01', dBidDueDate: '2024-07-01', sGSTINNumber: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER000001', Comment: '', MAF_Tnc: '1', TenderDocs: '' };
const PDF = { name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF') };
const VERIFY = '/solarapi/api/SolarModule/VerifyBidNumber';
const MAF_LIST = '/solarapi/api/SolarModule/GetMAFRequestsList';

async function pickFirstDay(page: Page, field: string) {
  await page.getByTestId(field).locator('input').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
  await picker.getByTestId('date-picker-confirm').click();
}

/** The session without its body's type, for a form. */
const formSession = async (sim: SimHandle) => Object.fromEntries(Object.entries(await sessionOf(sim, VERIFY)).filter(([k]) => k.toLowerCase() !== 'content-type'));

/** A new MAF request for a verified bid, by the distributor reading the app in Tamil. */
export const mafRequest: SweptWrite = {
  endpoint: 'gem.submitMafDetails',
  feature: 'marketplace',
  language: 'ta',
  firstBrandOnly: true,
  // A bid holds one request of his: the same request sent again finds it standing, and is refused.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await page.clock.install({ time: new Date(MAF_NOW) });
    const reset = await fetch(`${sim.url}/__sim/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at: MAF_NOW }) });
    expect(reset.ok).toBeTruthy();
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await homeIn(page, 'ta');
    await openModule(page, 'Manufacturing Authorization Form', 'ta');
    await page.getByTestId('maf-raise').click();
    const form = page.getByTestId('maf-registration');
    await form.getByTestId('bid-number').locator('input').fill(MAF_BID);
    await form.getByTestId('bid-verify').click();
    await expect(form.getByTestId('maf-gstin').locator('input')).toHaveValue(mafForm.sGSTINNumber);
    await pickFirstDay(page, 'publish-date');
    await pickFirstDay(page, 'due-date');
    await form.getByTestId('tender-document-box').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText(/^(Choose files|ஃபைல்களைத் தேர்ந்தெடுக்கவும்)$/).click()]);
    await chooser.setFiles(PDF);
    await form.getByTestId('maf-proceed').click();
    const details = page.getByTestId('maf-registration-details');
    await details.getByTestId('maf-terms-box').click();
    // Terms that fit are read once shown.
    await expect(page.getByTestId('gem-terms').getByText('The MAF is issued only for the bid number verified.')).toBeVisible();
    await tapAt(page, 195, 40);
    await expect(page.getByTestId('gem-terms')).toHaveCount(0);
    await details.getByTestId('maf-terms-box').click();
    await expect(this.gesture(page)).toBeEnabled();
  },
  async earlier(_page, sim) {
    // His other device sends the very same request for the bid while this summary waits.
    const form = new FormData();
    for (const [k, v] of Object.entries(mafForm)) form.set(k, v);
    form.set('TenderDoc', new File([PDF.buffer], PDF.name, { type: PDF.mimeType }));
    const reply = await fetch(`${sim.url}${pathsOf(this).post}`, { method: 'POST', headers: await formSession(sim), body: form });
    expect(((await reply.json()) as { token: string }).token).toBe('1');
  },
  async meanwhile(sim) {
    // No request for the bid before the send; after it, one differing in its due date alone.
    const { read } = pathsOf(this);
    const record = {
      firmName: 'Kumar Power House', emailId: '', code: 'D100001', address: null, state: '', location: '', bidNumber: MAF_BID,
      bidPublishDate: '2024-07-01T00:00:00', bidDueDate: '2024-07-10T00:00:00', gstNumber: mafForm.sGSTINNumber, sellerID: mafForm.sellerID, panNumber: null,
      tenderDocument: '', mafDocumentShareUrl: '', status: 'In Progress', bidStatus: 'Pending', reason: '', comment: '', nMAFID: '555',
    };
    await sim.fault(read, { delayMs: 0 });
    await sim.fault(read, { status: 200, body: { message: '', status: '200', token: '', data: [record] } });
  },
  gesture(page) {
    return page.getByTestId('maf-registration-details').getByTestId('maf-submit');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    return { done: page.getByTestId('gem-message-sheet').filter({ hasText: gemWords.ta.mafSubmitSuccessfully }), failed: failedIn(page, 'ta'), unknown: page.getByTestId('outcome-unknown') };
  },
  async records(_request, sim) {
    const list = (await postAs(sim, await sessionOf(sim, VERIFY), MAF_LIST, { pageIndex: 1, pageSize: 100, status: '', bidStatus: '' })) as { data: Array<{ sBidNumber: string }> };
    return list.data.filter((r) => r.sBidNumber === MAF_BID).length;
  },
};

const GST_CHECK = '/solarapi/api/AuthorizationCode/CheckIfGSTExists';
const CODE_DETAILS = '/solarapi/api/AuthorizationCode/GetAuthCodeDetails';
/** The firm's identifiers on record, which the generation step sends. */
const CODE_IDS = { gstin: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER000001' };

/** The requests the server lists in process, with the identifiers their details show. */
async function codesInProcess(sim: SimHandle): Promise<Array<{ id: number; detail: Record<string, unknown> }>> {
  const session = await sessionOf(sim, GST_CHECK);
  const list = (await postAs(sim, session, pathsOf(codeRequest).read, { pageIndex: 1, pageSize: 100, authCodeStatus: 'P' })) as { data: Array<{ id: number }> };
  const rows = [];
  for (const { id } of list.data) {
    const detail = (await postAs(sim, session, CODE_DETAILS, { authCodeId: id })) as { data: Array<Record<string, unknown>> };
    rows.push({ id, detail: detail.data[0] });
  }
  return rows;
}

/** An authorisation code asked for the firm's GSTIN, by the distributor reading the app in Hindi. */
export const codeRequest: SweptWrite = {
  endpoint: 'gem.SubmitAuthCodeDetails',
  feature: 'marketplace',
  language: 'hi',
  firstBrandOnly: true,
  // The server keeps one request in process for a GSTIN and refuses another: a standing one tells nothing of this one.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await homeIn(page, 'hi');
    await openModule(page, 'Authorization Code', 'hi');
    await page.getByTestId('code-request').click();
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    const generate = page.getByTestId('code-generate');
    await generate.getByTestId('code-terms-box').click();
    // Long terms are read once scrolled to their end, which their scroll event tells.
    await page.getByTestId('gem-terms').evaluate((el) => new Promise<void>((resolve) => {
      el.addEventListener('scroll', () => resolve(), { once: true });
      el.scrollTo(0, el.scrollHeight);
    }));
    await tapAt(page, 195, 40);
    await expect(page.getByTestId('gem-terms')).toHaveCount(0);
    await generate.getByTestId('code-terms-box').click();
    await expect(this.gesture(page)).toBeEnabled();
  },
  async earlier(_page, sim) {
    // His other device asks a code for the same GSTIN and seller id while this step waits.
    const reply = await postAs(sim, await sessionOf(sim, GST_CHECK), pathsOf(this).post, { ...CODE_IDS, auth_TnC: true });
    expect(reply.status).toBe('200');
  },
  async meanwhile(sim) {
    // The requests in process as the server holds them before the send; after it, each shows the firm's GSTIN
    // with another seller id.
    const rows = await codesInProcess(sim);
    const other = { message: '', status: '200', token: '', data: [{ ...rows[0].detail, gstiN_Number: CODE_IDS.gstin, sellerID: 'GEMSELLER000009' }] };
    await sim.fault(CODE_DETAILS, { delayMs: 0, times: rows.length });
    await sim.fault(CODE_DETAILS, { status: 200, body: other, times: rows.length });
  },
  gesture(page) {
    return page.getByTestId('code-generate').getByTestId('code-submit');
  },
  async afterFailure(page) {
    await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
    await expect(page.getByTestId('gem-message-sheet')).toHaveCount(0);
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const sheet = page.getByTestId('gem-message-sheet');
    return {
      // A request found after a lost reply is told as the direct reply tells it.
      done: sheet.filter({ hasText: gemWords.hi.submitSuccessfullyCode }),
      // His words, or the server's own when it refused.
      failed: sheet.filter({ hasText: gemWords.hi.error }).filter({ hasText: new RegExp(`${lostReplyWords.hi.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }),
      unknown: page.getByTestId('outcome-unknown'),
    };
  },
  async records(_request, sim) {
    const rows = await codesInProcess(sim);
    return rows.filter((r) => r.detail.gstiN_Number === CODE_IDS.gstin && r.detail.sellerID === CODE_IDS.sellerID).length;
  },
};
