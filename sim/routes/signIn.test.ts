/*
 * Drives the whole simulator through its HTTP routes and checks the sign-in content: terms, brand
 * logos, PDFs and the document viewer. Each test builds its own app, signs in with real calls
 * where it needs a session, and sends the returned headers with later requests. The cases lean on
 * the seed data, above all on account D100003, which starts with an agreement and two TDS
 * documents pending.
 */
import { describe, expect, it } from 'vitest';
import { rasterOf } from '../core/pictureFiles';
import { type SimTenant, unitWords } from '../core/unitWords';
import { tinyPdf } from '../data/signInContent';
import { createSimApp } from '../server';
import { signInPictures } from './signIn';

/**
 * A fresh app for each call, so acceptances, OTP counts and sessions don't carry over between
 * tests. Requests go straight to app.fetch, without a port or a running server.
 */
function sim(tenant: SimTenant = 'kestova') {
  const { app } = createSimApp({ testMode: true, tenant });
  const call = (path: string, init: RequestInit = {}) => app.fetch(new Request(`http://sim${path}`, init));
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  /** Signs a number in to one of its accounts; returns the two session headers. */
  const signIn = async (mobile: string, sapId: string) => {
    // The reply's data is the login id and its token the unique code; the next two calls need
    // them. The server counts these requests and refuses the 6th for one number, so a single test
    // can sign a number in at most five times.
    const otp = await (await post('/homescreenapi/api/login/CreateOtp', { phone_number: mobile })).json();
    await post('/homescreenapi/api/login/OTPAuthentication', { user_Id: otp.data, otp: '123456' }, { UniqueCode: otp.token });
    // Binds the account and yields the access token. The fixed code sent above has to equal the
    // simulator's configured demo OTP, or this call answers without a usable token.
    const bound = await (await post('/homescreenapi/api/Login/UpdateUserId', { user_Id: sapId }, { UniqueCode: otp.token })).json();
    return { Authorization: `Bearer ${bound.token}`, UniqueCode: otp.token };
  };
  return { call, post, signIn };
}

describe('the sign-in content of the simulator', () => {
  it.each([
    ['/coinviaapi/api/Coinvia/GetTerms_Conditions'],
    ['/userEngagementapi/api/PopupsAndSurvey/FSE_Agreement'],
    ['/userEngagementapi/api/PopupsAndSurvey/Notification_ITRule'],
  ])('answers %s only inside a session', async (path) => {
    // The guard answers before the handler looks at anything, so an empty body is enough here.
    expect((await sim().post(path, {})).status).toBe(401);
  });

  it.each([
    ['kestova', 'orvella'],
    ['orvella', 'kestova'],
  ] as const)("shows the %s brand's own logo on the login page", async (tenant, other) => {
    const s = sim(tenant);
    const banners = await (await s.post('/homescreenapi/api/v1/HomeScreenV1/BannerLogin_V1', {})).json();
    // Just the path of the link is used, because call puts its own host in front.
    const logo = await s.call(new URL(banners.data1.logo_image).pathname);
    const drawing = signInPictures(tenant)['logo.png'];
    // The brand name is looked for in the SVG source, since the served picture is a raster without
    // searchable text. The last check then ties the served bytes to this same drawing.
    expect(drawing).toContain(unitWords(tenant).brand);
    expect(drawing).not.toContain(unitWords(other).brand);
    expect(new Uint8Array(await logo.arrayBuffer())).toEqual(rasterOf(drawing)!.bytes);
  });

  // The terms in force have id 7, so 3 stands for an outdated version. The refusal shows in the
  // status field of the reply body.
  it('accepts only the terms in force', async () => {
    const s = sim();
    const headers = await s.signIn('9876543210', 'D100001');
    const old = await (await s.post('/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data', { id: '3' }, headers)).json();
    expect(old.status).toBe('400');
    const current = await (await s.post('/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data', { id: '7' }, headers)).json();
    // The token must be an empty text and not be missing, because the readers of these replies
    // require one.
    expect(current).toMatchObject({ status: '200', token: '' });
  });

  it('keeps each partner\'s acceptance of the loyalty terms, and answers it back in his profile at every sign-in', async () => {
    const s = sim();
    const PROFILE = '/homescreenapi/api/User/GetProfile_V1';
    // Reads the flag through the profile route, not from the simulator's state, so the tests see
    // what the app would see.
    const accepted = async (headers: Record<string, string>) => ((await (await s.post(PROFILE, {}, headers)).json()).data as Array<{ tC_Accepted: number }>)[0].tC_Accepted;
    // The second account of the two-account number has never accepted them; the other accounts have.
    const pending = await s.signIn('9876543213', 'D100003');
    expect(await accepted(pending)).toBe(0);
    // The same number with its other account: acceptance is kept by SAP id, not by mobile number.
    // The first session stays usable beside this one.
    expect(await accepted(await s.signIn('9876543213', 'D100002'))).toBe(1);
    // Old terms accept nothing.
    await s.post('/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data', { id: '3' }, pending);
    expect(await accepted(pending)).toBe(0);
    await s.post('/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data', { id: '7' }, pending);
    expect(await accepted(pending)).toBe(1);
    // A new sign-in, after a logout, finds the acceptance kept.
    await s.post('/homescreenapi/api/Login/Logout', {}, pending);
    // Third sign-in of this number in the test, still within the limit of five OTP requests.
    expect(await accepted(await s.signIn('9876543213', 'D100003'))).toBe(1);
  });

  it('serves real PDFs: header, trailer and cross-reference offsets that point at their objects', async () => {
    // Latin-1 turns each byte into one character, so positions in the string equal the byte
    // offsets written in the PDF. UTF-8 could shift them.
    const bytes = tinyPdf('T', [['a'], ['b']]).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    expect(bytes.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches the entries of objects in use, marked "n". The free entry for object 0 is marked "f"
    // and falls out, so the first match belongs to object 1, hence the i + 1 below.
    const offsets = [...bytes.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(bytes.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const s = sim();
    const pending = await s.signIn('9876543213', 'D100003');
    const list = await (await s.post('/userEngagementapi/api/PopupsAndSurvey/Notification_ITRule', {}, pending)).json();
    const served = await s.call(new URL(list.data[0].filePath).pathname);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer()).toString('latin1').startsWith('%PDF-1.4')).toBe(true);
  });

  // Follows one link through its life: served while the document is pending, still served after
  // acceptance, refused after logout.
  it("serves a TDS document only by the link handed to the account it waits for, while that session lives", async () => {
    const s = sim();
    const pending = await s.signIn('9876543213', 'D100003');
    const list = await (await s.post('/userEngagementapi/api/PopupsAndSurvey/Notification_ITRule', {}, pending)).json();
    const links = (list.data as Array<{ docID: number; filePath: string }>).map((d) => new URL(d.filePath).pathname);
    // Documents 101 and 102, both pending for this account in the seed.
    expect(links).toHaveLength(2);
    // Nothing in the address comes from the document's id alone: the plain addresses find nothing.
    for (const path of ['/sim-files/tds/101.pdf', '/sim-files/tds/102.pdf', links[0].replace(/\/[^/]+\/101\.pdf$/, '/x/101.pdf')]) {
      // The path is passed as the message, so a failure names the address that was found by
      // mistake.
      expect((await s.call(path)).status, path).toBe(404);
    }
    expect((await s.call(links[0])).status).toBe(200);
    // Accepted, the document stays readable to its reader.
    await s.post('/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule', { docs: [{ docID: 101, filePath: '' }] }, pending);
    // Accepting moves the document from the pending list to the accepted ones, and the file route
    // looks in both.
    expect((await s.call(links[0])).status).toBe(200);
    // After the logout the links are dead.
    await s.post('/homescreenapi/api/Login/Logout', {}, pending);
    // 401 and not 404: the link is still known, but the session it is bound to has ended.
    for (const link of links) expect((await s.call(link)).status).toBe(401);
  });

  it("serves the FSE annexure only by the link handed to the account the agreement waits for, while that session lives", async () => {
    const s = sim();
    const pending = await s.signIn('9876543213', 'D100003');
    const list = await (await s.post('/userEngagementapi/api/PopupsAndSurvey/FSE_Agreement', {}, pending)).json();
    const link = new URL(list.data[0].annexure).pathname;
    // Without the link's own middle segment no route fits, so the plain address is not found even
    // while the agreement is pending.
    expect((await s.call('/sim-files/fse/annexure.pdf')).status).toBe(404);
    const served = await s.call(link);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    await s.post('/homescreenapi/api/Login/Logout', {}, pending);
    expect((await s.call(link)).status).toBe(401);
  });

  it('opens the document viewer only on web addresses', async () => {
    const s = sim();
    expect(await (await s.call('/__ext/docviewer?url=javascript%3Aalert(1)')).text()).toContain('No document to show.');
    expect(await (await s.call('/__ext/docviewer?url=https%3A%2F%2Fe.com%2Fa.pdf')).text()).toContain('https://e.com/a.pdf');
  });
});
