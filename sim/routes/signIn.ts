import type { Context } from 'hono';
import { notYours } from '../core/access';
import { bases } from '../core/bases';
import { httpError, ok, origin, readJson, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { servePicture } from '../core/pictureFiles';
import { withSession } from '../core/sessionGuard';
import { type SimTenant, unitWords } from '../core/unitWords';
import { bannerSvg, fseAgreementHtml, logoSvg, loyaltyTermsHtml, pictureSvg, splashSvg, tinyPdf } from '../data/signInContent';
import { solarTermsHtml } from '../data/solarContent';
import { tertiaryTermsHtml } from '../data/tertiaryContent';

const solarTermsPages = new Set(['SolarDigDesign', 'SolarPhyDesign', 'SolarFinance', 'ConsumerFinance', 'SolarProjectExe', 'SolarPrjExeOnline', 'SolarPrjExeE2E']);


/** How long an FSE OTP stays good, how many wrong tries kill it, how many requests a window allows. */
export const fseOtpRules = { lifetimeMs: 5 * 60_000, maxWrong: 3, maxRequests: 3, requestWindowMs: 10 * 60_000, verifiedForMs: 10 * 60_000 };

interface FseAgreement {
  id: string;
  agreement: string;
}

interface FseOtp {
  otp: string;
  issuedAt: number;
  wrong: number;
  verifiedAt?: number;
}

interface SignInState {
  /** SAP id -> the FSE agreement waiting for that account. */
  fse: Map<string, FseAgreement>;
  /** SAP id -> ids of the TDS documents waiting for that account. */
  tds: Map<string, number[]>;
  fseOtps: Map<string, FseOtp>;
  /** SAP id -> times of its FSE OTP requests inside the window. */
  fseOtpRequests: Map<string, number[]>;
  /** SAP id -> id of the terms it accepted. */
  termsAccepted: Map<string, number>;
  /** TDS acceptances and FSE acknowledgements, for tests to read back. */
  tdsAccepted: Array<{ sapId: string; docID: number }>;
  fseAcknowledged: Array<{ sapId: string; id: string }>;
  /** Document id -> the file store's reference of its PDF, kept the first time one is handed out. */
  tdsRefs: Map<number, string>;
  /** The file store's reference of the FSE annexure, kept the first time it is handed out. */
  annexureRef?: string;
}

/** Where the TDS documents' PDFs are served, each under a link of its own. */
const TDS_FILES = '/sim-files/tds';
/** Where the FSE agreement's annexure is served, under a link of its own. */
const FSE_FILES = '/sim-files/fse';

/** The terms in force: their id changes when the company publishes new ones. */
const currentTermsId = 7;

const tdsDocuments: Record<number, { title: string; lines: string[][] }> = {
  101: {
    title: 'Notice under section 194R',
    lines: [
      ['Benefits or perquisites given to a partner in the course of business are subject to TDS.', 'Loyalty units redeemed for cash count as such a benefit.', 'Tax is deducted at 10% when the yearly value exceeds Rs 20,000.'],
      ['Please keep your PAN updated in the app to avoid deduction at a higher rate.', 'A certificate of deduction is issued every quarter.'],
    ],
  },
  102: {
    title: 'Declaration on income-tax returns',
    lines: [['You declare that you have filed your income-tax returns for the last two assessment years.', 'Without this declaration, TDS applies at twice the normal rate under section 206AB.']],
  },
};

function seed(): SignInState {
  return {
    // The second account of the two-account number has everything pending, so the popups can be seen.
    fse: new Map([['D100003', { id: 'FSE-2026-11', agreement: fseAgreementHtml }]]),
    tds: new Map([['D100003', [101, 102]]]),
    fseOtps: new Map(),
    fseOtpRequests: new Map(),
    termsAccepted: new Map(),
    tdsAccepted: [],
    fseAcknowledged: [],
    tdsRefs: new Map(),
  };
}

/** The same envelope as `ok`, with a text token (these replies' readers require one). */
function reply(c: Context, data: unknown, extra: Record<string, unknown> = {}): Response {
  return ok(c, data, { token: '', ...extra });
}

function picture(c: Context, svg: string): Response {
  return servePicture(c, svg, { 'cache-control': 'no-cache' });
}

/** Each brand's own colour, as its app draws its buttons. */
const brandColour: Record<SimTenant, string> = { kestova: '#284093', orvella: '#45b549' };

/** The splash, welcome and logo pictures by file name; the logo is the brand's own. */
export function signInPictures(tenant: SimTenant): Record<string, string> {
  return {
    'splash.png': splashSvg(),
    'welcome.jpg': pictureSvg('', '', ['#10275f', '#2c58c9']),
    'logo.png': logoSvg(unitWords(tenant).brand, brandColour[tenant]),
  };
}

/** The login carousel's n-th banner (any n: the three go round). */
export function loginBannerSvg(tenant: SimTenant, n: number): string {
  const banners = [
    ['Scan & earn', `Every genuine serial earns ${unitWords(tenant).units}`, '#2d4fb5'],
    ['Solar season', 'New rooftop kits with 25-year warranty', '#0f7a5c'],
    ['Trips 2027', `Redeem your ${unitWords(tenant).units} for a holiday`, '#a4451b'],
  ];
  const [title, subtitle, colour] = banners[(((n - 1) % banners.length) + banners.length) % banners.length];
  return bannerSvg(title, subtitle, colour);
}

export const signIn = defineModule<SignInState>({
  name: 'signIn',
  seed,
  routes(app, ctx, state) {
    /** The file store's reference of a TDS document's PDF (a company document: no owner). */
    const tdsRefOf = (docID: number): string => {
      const kept = state().tdsRefs.get(docID);
      if (kept && ctx.files.fileOf(kept)) return kept;
      const ref = ctx.files.add({ owner: '', name: `${docID}.pdf`, type: 'application/pdf', bytes: () => new Uint8Array(tinyPdf(tdsDocuments[docID].title, tdsDocuments[docID].lines)), base: TDS_FILES });
      state().tdsRefs.set(docID, ref);
      return ref;
    };

    /** The file store's reference of the FSE agreement's annexure (a company document: no owner). */
    const annexureRef = (): string => {
      const kept = state().annexureRef;
      if (kept && ctx.files.fileOf(kept)) return kept;
      const ref = ctx.files.add({ owner: '', name: 'annexure.pdf', type: 'application/pdf', bytes: () => new Uint8Array(tinyPdf('Annexure: FSE incentive slabs', [['Up to 50 units a month: Rs 2,000', '51 to 150 units: Rs 4,500', 'Above 150 units: Rs 7,000']])), base: FSE_FILES });
      state().annexureRef = ref;
      return ref;
    };

    // Pictures of the splash, welcome and login pages.
    app.get('/sim-files/signin/:file', (c) => {
      const file = c.req.param('file');
      const drawn = signInPictures(ctx.config.tenant)[file];
      if (drawn) return picture(c, drawn);
      const banner = /^banner-(\d+)\.jpg$/.exec(file);
      if (!banner) return c.text('Not found', 404);
      return picture(c, loginBannerSvg(ctx.config.tenant, Number(banner[1])));
    });

    app.post(`${bases.homeScreen}/v1/HomeScreenV1/BannerLogin_V1`, (c) => {
      const base = origin(c);
      const banners = [1, 2, 3].map((n) => ({
        id: n,
        title: ['Scan & earn', 'Solar season', 'Trips 2027'][n - 1],
        imageUrl: `${base}/sim-files/signin/banner-${n}.jpg`,
        isActionable: n !== 3,
        // The server writes the action codes with a blank in place of the underscore.
        actionType: n === 1 ? 'Web Link' : 'In App',
        navigationModule: n === 2 ? 'goSolarHome' : '',
        weblink: n === 1 ? 'https://example.com/scan-and-earn' : '',
      }));
      return reply(c, banners, { data1: { logo_image: `${base}/sim-files/signin/logo.png` } });
    });

    // Loyalty terms and their acceptance.
    app.post(`${bases.coinvia}/Coinvia/GetTerms_Conditions`, async (c) =>
      withSession(ctx, c, async () => {
        // The solar request pages ask for their own terms by page name; every other caller gets the loyalty terms.
        const pageName = String((await readJson(c)).pageName ?? '');
        if (pageName === 'TradoraTertiary') return reply(c, [{ id: 1, terms_condition_data: tertiaryTermsHtml, tnc_Description: 'Tertiary verification rules' }]);
        if (solarTermsPages.has(pageName)) return reply(c, [{ id: 1, terms_condition_data: solarTermsHtml(pageName), tnc_Description: `${pageName} terms` }]);
        return reply(c, [{ id: currentTermsId, terms_condition_data: loyaltyTermsHtml(unitWords(ctx.config.tenant)), tnc_Description: 'Loyalty programme terms' }]);
      }),
    );
    app.post(`${bases.userEngagement}/PopupsAndSurvey/Save_TermsCondition_Data`, (c) =>
      withSession(ctx, c, async (s) => {
        const body = await readJson(c);
        const id = Number(body.id);
        if (id !== currentTermsId) return refused(c, 'These terms are no longer in force. Please read the current terms.', { token: '' });
        state().termsAccepted.set(s.userId, id);
        // The profile answers the acceptance back from now on, at every sign-in.
        ctx.profiles.of(s.userId).termsAccepted = true;
        return reply(c, null, { message: 'Terms & conditions accepted' });
      }),
    );

    // FSE agreement, its OTP and the acknowledgement.
    app.post(`${bases.userEngagement}/PopupsAndSurvey/FSE_Agreement`, (c) =>
      withSession(ctx, c, (s) => {
        const pending = state().fse.get(s.userId);
        if (!pending) return reply(c, [], { message: 'No agreement pending' });
        // The annexure by a link bound to the caller's session, as the document viewer fetches it without the app's headers.
        return reply(c, [{ id: pending.id, agreement: pending.agreement, annexure: ctx.files.link(annexureRef(), { session: s }, origin(c)) }]);
      }),
    );
    app.get(`${bases.nonSap}/SSCMDisCreateOtp`, (c) =>
      withSession(ctx, c, (s) => {
        const st = state();
        if (!st.fse.has(s.userId)) return reply(c, { code: 'ERROR', desc: 'No agreement pending' }, { message: 'No agreement is pending for this account.', status: '400' });
        const now = ctx.clock.now();
        const recent = (st.fseOtpRequests.get(s.userId) ?? []).filter((t) => now - t < fseOtpRules.requestWindowMs);
        if (recent.length >= fseOtpRules.maxRequests) {
          st.fseOtpRequests.set(s.userId, recent);
          return reply(c, { code: 'ERROR', desc: 'OTP request limit reached' }, { message: 'You have requested too many OTPs. Please try again after 10 minutes.', status: '400' });
        }
        recent.push(now);
        st.fseOtpRequests.set(s.userId, recent);
        st.fseOtps.set(s.userId, { otp: ctx.config.demoOtp, issuedAt: now, wrong: 0 });
        return reply(c, { code: 'SUCCESS', desc: `OTP sent to ${s.mobile.slice(0, 2)}XXXXXX${s.mobile.slice(-2)}` }, { message: 'OTP sent successfully' });
      }),
    );
    app.get(`${bases.nonSap}/SSCMDisVarifyOtp`, (c) =>
      withSession(ctx, c, (s) => {
        const st = state();
        const entry = st.fseOtps.get(s.userId);
        const given = c.req.query('OTP') ?? '';
        const fail = (desc: string) => reply(c, [{ code: 'FAIL', desc }], { message: desc });
        if (!entry) return fail('Please request an OTP first');
        if (ctx.clock.now() - entry.issuedAt > fseOtpRules.lifetimeMs) {
          st.fseOtps.delete(s.userId);
          return fail('OTP has expired');
        }
        if (given !== entry.otp) {
          entry.wrong += 1;
          if (entry.wrong >= fseOtpRules.maxWrong) st.fseOtps.delete(s.userId);
          return fail('Invalid OTP');
        }
        entry.verifiedAt = ctx.clock.now();
        return reply(c, [{ code: 'SUCCESS', desc: 'OTP verified' }], { message: 'OTP verified' });
      }),
    );
    app.post(`${bases.userEngagement}/PopupsAndSurvey/Save_FSE_Agreement`, (c) =>
      withSession(ctx, c, async (s) => {
        const st = state();
        const body = await readJson(c);
        const pending = st.fse.get(s.userId);
        if (!pending || String(body.id ?? '') !== pending.id) return refused(c, 'This agreement is not pending for your account.', { token: '' });
        const otp = st.fseOtps.get(s.userId);
        if (!otp?.verifiedAt || ctx.clock.now() - otp.verifiedAt > fseOtpRules.verifiedForMs) {
          return refused(c, 'Please verify the OTP before accepting the agreement.', { token: '' });
        }
        st.fse.delete(s.userId);
        st.fseOtps.delete(s.userId);
        st.fseAcknowledged.push({ sapId: s.userId, id: pending.id });
        return reply(c, null, { message: 'Agreement accepted' });
      }),
    );
    // The annexure is served by the link handed out, while the session it was handed to lives, and only while
    // the agreement waits for (or was acknowledged by) that session's account; any other address finds nothing.
    app.get(`${FSE_FILES}/:grant/:name`, (c) => {
      const found = ctx.files.open(c.req.param('grant'), FSE_FILES);
      if (!found || !('session' in found.holder)) return c.text('Not found', 404);
      const s = found.holder.session;
      if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
      const st = state();
      if (!st.fse.has(s.userId) && !st.fseAcknowledged.some((a) => a.sapId === s.userId)) return notYours(c);
      return c.body(found.file.bytes(), 200, { 'content-type': 'application/pdf', 'cache-control': 'private, no-store' });
    });
    app.get('/__ext/docviewer', (c) => {
      const url = c.req.query('url') ?? '';
      const safe = /^https?:\/\//i.test(url) ? url.replace(/"/g, '%22') : '';
      return c.html(
        `<!doctype html><meta name="viewport" content="width=device-width"><title>Document</title><body style="margin:0;font-family:sans-serif">` +
          (safe ? `<p style="padding:12px"><a href="${safe}">Open the document</a></p><embed src="${safe}" type="application/pdf" style="width:100%;height:90vh">` : '<p style="padding:12px">No document to show.</p>') +
          '</body>',
      );
    });

    // TDS documents and their acceptance.
    app.post(`${bases.userEngagement}/PopupsAndSurvey/Notification_ITRule`, (c) =>
      withSession(ctx, c, (s) => {
        const docs = state().tds.get(s.userId) ?? [];
        // With nothing pending the server answers an empty text in place of the list.
        if (docs.length === 0) return reply(c, '', { message: 'No record found' });
        // Each PDF by a link bound to the caller's session: the sheet downloads it without the app's headers.
        return reply(c, docs.map((docID) => ({ docID, filePath: ctx.files.link(tdsRefOf(docID), { session: s }, origin(c)) })));
      }),
    );
    app.post(`${bases.userEngagement}/PopupsAndSurvey/Save_Notification_ITRule`, (c) =>
      withSession(ctx, c, async (s) => {
        const st = state();
        const body = await readJson(c);
        const docs = Array.isArray(body.docs) ? (body.docs as Array<Record<string, unknown>>) : [];
        const pending = st.tds.get(s.userId) ?? [];
        const ids = docs.map((d) => Number(d.docID));
        if (ids.length !== 1 || !pending.includes(ids[0])) return refused(c, 'This document is not pending for your account.', { token: '' });
        st.tds.set(
          s.userId,
          pending.filter((id) => id !== ids[0]),
        );
        st.tdsAccepted.push({ sapId: s.userId, docID: ids[0] });
        return reply(c, null, { message: 'Accepted' });
      }),
    );
    // A TDS document is served by the link handed out, while the session it was handed to lives, and only
    // while it is pending for (or was accepted by) that session's account; any other address finds nothing.
    app.get(`${TDS_FILES}/:grant/:name`, (c) => {
      const found = ctx.files.open(c.req.param('grant'), TDS_FILES);
      if (!found || !('session' in found.holder)) return c.text('Not found', 404);
      const s = found.holder.session;
      if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
      const docID = Number(found.file.name.replace(/\.pdf$/, ''));
      const st = state();
      const offered = (st.tds.get(s.userId) ?? []).includes(docID) || st.tdsAccepted.some((a) => a.sapId === s.userId && a.docID === docID);
      if (!offered) return notYours(c);
      // A document the company holds no PDF for: its link finds nothing.
      if (!tdsDocuments[docID]) return c.text('Not found', 404);
      return c.body(found.file.bytes(), 200, { 'content-type': 'application/pdf', 'cache-control': 'private, no-store' });
    });

    if (ctx.config.testMode) {
      // Lets a test give an account pending agreements (or take them away).
      app.post('/__sim/signIn/pending', async (c) => {
        const body = (await c.req.json()) as { sapId: string; fse?: boolean; tds?: number[] };
        const st = state();
        if (body.fse === true) st.fse.set(body.sapId, { id: `FSE-${body.sapId}`, agreement: fseAgreementHtml });
        if (body.fse === false) st.fse.delete(body.sapId);
        if (body.tds) st.tds.set(body.sapId, body.tds.filter((id) => id in tdsDocuments));
        return c.json({ ok: true });
      });
    }
  },
});
