/*
 * Serves the marketplace side of a partner app from in-memory state: tenders, requests for a
 * manufacturer authorisation (MAF) and authorisation codes. A MAF request follows a fixed order:
 * VerifyBidNumber puts the bid in the partner's verified set, SubmitMAFDetails demands that entry
 * and uses it up, and UpdateBidStatus takes an outcome once the request is Approved. List, counts
 * and details read the same records filtered by owner, and the details hand out the random folder
 * keys by which the two plain file routes find a document. Code requests have their own list but
 * draw ids from the same counter.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { field, ok, origin, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { type CodeRow, firms, type GemState, type GstReply, gstReply, type MafRequest, type MafStatus, seedCodes, seedMaf, states, tendersOf, VALID_CODE } from '../data/gemRecords';
import { findAccount } from '../data/partners';
import { tinyPdf } from '../data/signInContent';

const BASE = bases.gem;
const FILES = '/solarapi/files';

/** "Authorisation-<bid number>.pdf": the bid tells one tender's letter from another's in the downloads. */
const mafFileName = (m: MafRequest) => `Authorisation-${m.bidNumber.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '')}.pdf`;

/**
 * The code list is filtered by single letters, and Paired goes by A, not by its initial, which In
 * Progress has.
 */
const letters: Record<string, CodeRow['status']> = { P: 'In Progress', U: 'Unpaired', A: 'Paired', R: 'Rejected' };

/**
 * Blank pieces are dropped, so 'Approved, ,Rejected' gives two entries and an empty text gives an
 * empty list, which the MAF list reads as "no filter".
 */
const list = (text: string) => text.split(',').map((t) => t.trim()).filter((t) => t !== '');
/**
 * Pages count from 1. A missing, zero or non-numeric index becomes 1 and such a size becomes 10;
 * negative values are raised to 1.
 */
const page = <T>(rows: T[], body: Record<string, unknown>) => {
  const index = Math.max(1, Number(body.pageIndex) || 1);
  const size = Math.max(1, Number(body.pageSize) || 10);
  // Index 3 with size 10 slices rows 20 to 29; a page past the end is an empty list, not an error.
  return rows.slice((index - 1) * size, index * size);
};

/**
 * Fifteen characters, capitals only: 27ABCDE1234F1Z5 passes, the same text in lower case does not.
 * The anchors keep longer texts out.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** The government-marketplace service: tenders, MAF requests and authorisation codes, per signed-in partner. */
export const gem = defineModule<GemState>({
  name: 'gem',
  // The maps fill as routes are called: `verified` and `gst` are keyed by partner, the two file
  // maps by request id. MAF and code requests both take `nextId`, so ids handed out from 100 on
  // never repeat between them.
  seed: (ctx) => ({ maf: seedMaf(), codes: seedCodes(ctx.clock.date()), verified: new Map(), gst: new Map(), nextId: 100, mafFiles: new Map(), tenderFiles: new Map() }),
  routes(app, ctx, state) {
    // Registers a JSON endpoint under the service's base path; the handler runs inside
    // withSessionBody, which supplies the session and the parsed body.
    const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
      app.post(`${BASE}${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));

    if (ctx.config.testMode) {
      // Chooses what the GST check answers a partner: a valid code, a request in process, no GST on file, blocked.
      app.post('/__sim/gem/gst', async (c) => {
        const { sapId, reply } = (await c.req.json()) as { sapId: string; reply: GstReply };
        // The key has to equal the session's user id, since CheckIfGSTExists looks it up by that.
        // The choice stays in force until another call replaces it.
        state().gst.set(sapId, reply);
        return c.json({ ok: true });
      });
    }

    // Documents are plain files under the host's root, fetched without the API's headers: a request's tender
    // document lives in a random folder of its own, the only key to it, handed out with the request's details.
    const tenderFolder = (m: MafRequest) => {
      // The key is made the first time the details are asked for and then kept, so repeated calls
      // give the same link. Twelve random bytes become 16 base64url characters, none of which
      // needs escaping in a path.
      let key = state().tenderFiles.get(m.id);
      if (!key) state().tenderFiles.set(m.id, (key = randomBytes(12).toString('base64url')));
      return key;
    };
    app.get(`${FILES}/tender/:key/:name`, (c) => {
      // The map runs from request id to key, so the key is searched for among its values. An
      // unknown key leaves `id` undefined, no record matches, and the answer is 404.
      const id = [...state().tenderFiles].find(([, key]) => key === c.req.param('key'))?.[0];
      const m = state().maf.find((x) => x.id === id);
      // Hono hands the parameter over decoded, so it is compared with the plain stored name. When
      // an edit replaces the document, the folder stays but the old name stops answering.
      if (!m || c.req.param('name') !== m.document) return c.text('Not found', 404);
      return c.body(new Uint8Array(tinyPdf('Tender document', [[m.document], ['Eligibility and terms'], ['Annexure']])), 200, { 'content-type': 'application/pdf' });
    });
    // An issued authorisation is opened outside the app, which holds no token there: its random folder is the
    // only key, and the file in it is named for its bid.
    const mafFolder = (m: MafRequest) => {
      // Kept apart from the tender folders: the key to a request's tender document does not open
      // its authorisation.
      let key = state().mafFiles.get(m.id);
      if (!key) state().mafFiles.set(m.id, (key = randomBytes(12).toString('base64url')));
      return key;
    };
    app.get(`${FILES}/maf/:key/:name`, (c) => {
      const id = [...state().mafFiles].find(([, key]) => key === c.req.param('key'))?.[0];
      // The status is checked at every fetch, so a link handed out earlier answers only while its
      // request is Approved.
      const m = state().maf.find((x) => x.id === id && x.status === 'Approved');
      // The expected name is worked out again from the bid: GEM/2024/B/123 gives
      // Authorisation-GEM-2024-B-123.pdf.
      if (!m || c.req.param('name') !== mafFileName(m)) return c.text('Not found', 404);
      return c.body(new Uint8Array(tinyPdf('Manufacturer authorisation', [[m.bidNumber]])), 200, { 'content-type': 'application/pdf' });
    });

    post('/SolarModule/GetGEMModuleDetail', (c) =>
      ok(c, [
        { sGEMMODULE: 'Manufacturing Authorization Form', sGEMMODULE_Desc: 'Request a MAF for your GeM bid' },
        { sGEMMODULE: 'Authorization Code', sGEMMODULE_Desc: 'Request and track authorization codes' },
        { sGEMMODULE: 'Tenders', sGEMMODULE_Desc: 'State and central PSU tenders' },
      ]),
    );
    post('/SolarModule/GetStatesList', (c) => ok(c, states));
    // Only a first slice is served: `pageSize` rows, or 50 when it is missing, zero or not a
    // number.
    post('/SolarModule/GetTenderInformation', (c, _s, body) => ok(c, tendersOf(field(body, 'stateId'), ctx.clock.date()).slice(0, Number(field(body, 'pageSize')) || 50)));

    // The array is new but the records in it are those of the state, so a change made to one found
    // here lasts. The partner's MAF endpoints go through this filter to keep owners apart.
    const own = (s: Session) => state().maf.filter((m) => m.owner === s.userId);
    post('/SolarModule/GetBidRequestsCount', (c, s) => {
      const mine = own(s);
      // `total` is taken from the whole list, not summed from these counts, so a record in some
      // further status would still be in it.
      const n = (st: MafStatus) => mine.filter((m) => m.status === st).length;
      return ok(c, [{ total: mine.length, received: n('Approved'), awaitingReply: n('Awaiting Reply'), rejected: n('Rejected'), inProgress: n('In Progress') }]);
    });
    post('/SolarModule/GetMAFRequestsList', (c, s, body) => {
      const wanted = list(field(body, 'status'));
      const bidStatus = field(body, 'bidStatus');
      // An empty filter lets everything through, and two given filters must both match. Paging
      // comes after filtering, so a page is full of matching rows while enough remain.
      const rows = own(s)
        .filter((m) => (wanted.length === 0 || wanted.includes(m.status)) && (bidStatus === '' || m.bidStatus === bidStatus))
        .map((m) => ({ sBidNumber: m.bidNumber, dBidPublishDate: m.publishDate, dBidDueDate: m.dueDate, sBidStatus: m.bidStatus, sStatus: m.status }));
      return ok(c, page(rows, body));
    });
    post('/SolarModule/GetBidNumberDetail', (c, s, body) => {
      // Another partner's bid gives the same empty list as an unknown one. If a bid has two
      // requests, the later submitted is found, as new ones go to the front.
      const m = own(s).find((r) => r.bidNumber === field(body, 'sBidNumber'));
      if (!m) return ok(c, []);
      const acc = findAccount(s.userId);
      const firm = firms[s.userId];
      // GSTIN and seller id are those sent with the request, while address, email and PAN come
      // from the firm's record. Reading the details also creates the folder keys the links need;
      // the authorisation link stays empty until approval.
      return ok(c, [
        {
          firmName: acc?.firmName ?? '',
          emailId: firm?.email ?? '',
          code: s.userId,
          address: firm?.address ?? null,
          state: acc?.state ?? '',
          location: acc?.city ?? '',
          bidNumber: m.bidNumber,
          bidPublishDate: m.publishDate,
          bidDueDate: m.dueDate,
          gstNumber: m.gstin,
          sellerID: m.sellerId,
          panNumber: firm?.pan ?? null,
          // The name is the partner's own file's: written as one piece of the path, whatever it holds (#, ?, %).
          tenderDocument: `solarapi/files/tender/${tenderFolder(m)}/${encodeURIComponent(m.document)}`,
          mafDocumentShareUrl: m.status === 'Approved' ? `${origin(c)}${FILES}/maf/${mafFolder(m)}/${mafFileName(m)}` : '',
          status: m.status,
          bidStatus: m.bidStatus,
          reason: m.reason,
          comment: m.comment,
          nMAFID: String(m.id),
        },
      ]);
    });
    post('/SolarModule/UpdateBidStatus', (c, s, body) => {
      const m = own(s).find((r) => r.bidNumber === field(body, 'sBidNumber'));
      // Only the exact words Won and Lost count as an outcome; anything else meets the same
      // refusal as an unknown or unapproved bid.
      const outcome = field(body, 'bidStatus');
      // A bid's outcome is reported once: a second report, the same outcome or another, is refused.
      if (!m || m.status !== 'Approved' || m.bidStatus !== 'Pending' || !['Won', 'Lost'].includes(outcome)) return refused(c, 'Bid status cannot be updated for this bid.');
      m.bidStatus = outcome;
      return ok(c, null, { message: 'Bid status is updated successfully', token: '1' });
    });
    post('/SolarModule/VerifyBidNumber', (c, s, body) => {
      const bid = field(body, 'sBidNumber').trim();
      // GEM/2024/B/4512 fits the pattern, GEM/24/B/4512 does not. A bid the partner already has a
      // request for is turned down unless that request is Awaiting Reply, the one status in which
      // it can still be changed.
      if (!/^GEM\/\d{4}\/B\/[A-Z0-9]+$/i.test(bid) || own(s).some((m) => m.bidNumber === bid && m.status !== 'Awaiting Reply')) return ok(c, null, { message: 'Invalid bid', token: '0' });
      const set = state().verified.get(s.userId) ?? new Set<string>();
      set.add(bid);
      state().verified.set(s.userId, set);
      // The firm's GSTIN goes back with the answer, or an empty text when the partner has no firm
      // record.
      return ok(c, null, { message: 'Valid bid', token: '1', gstStatus: firms[s.userId]?.gstin ?? '' });
    });
    // The ids 1 to 3 come from the position, so a new kind belongs at the end or the existing ids
    // shift.
    post('/SolarModule/LookUpType', (c) => ok(c, ['Gem Tender', 'Direct Purchase', 'Bunch Bid'].map((v, i) => ({ nLookUPID: i + 1, sLookUpValue: v }))));
    post('/SolarModule/CustomerData', (c, s) => {
      const acc = findAccount(s.userId);
      const firm = firms[s.userId];
      if (!acc) return ok(c, []);
      // One row serves both summaries: the MAF one reads `paN_Number` and `city`, the code one `mobileNumber`.
      return ok(c, [
        {
          firmName: acc.firmName,
          emailId: firm?.email ?? '',
          code: acc.sapId,
          address: firm?.address ?? null,
          state: acc.state,
          city: acc.city,
          paN_Number: firm?.pan ?? null,
          mobileNumber: s.mobile,
          gstNumber: firm?.gstin ?? '',
          sellerID: firm?.sellerId ?? '',
        },
      ]);
    });
    // Registered without `post` because the body is a multipart form carrying a file. The checks
    // all come before the first write, so a refused submission leaves both the request and the
    // bid's verification as they were.
    app.post(`${BASE}/SolarModule/SubmitMAFDetails`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = await c.req.formData().catch(() => null);
        if (!form) return refused(c, 'Invalid form', { token: '0' });
        const text = (k: string) => String(form.get(k) ?? '');
        const bid = text('sBidNumber').trim();
        // Zero, missing or non-numeric means a new request; any other number names the request to
        // change.
        const mafId = Number(text('nMAFID')) || 0;
        const doc = form.get('TenderDoc');
        // A request goes once: sent again (new or changed), its bid is no longer verified, nor awaiting a reply, and it is refused.
        const editing = mafId !== 0 ? own(s).find((m) => m.id === mafId && m.status === 'Awaiting Reply') : undefined;
        // Without this stop, an id that is unknown, another partner's or no longer awaiting a
        // reply would go on and create a new request.
        if (mafId !== 0 && !editing) return refused(c, 'This request cannot be changed.', { token: '0' });
        // Changing a request under its own bid needs no new verification; moving it to another bid
        // does.
        if (!state().verified.get(s.userId)?.has(bid) && !(editing && editing.bidNumber === bid)) return refused(c, 'Please verify the bid number first.', { token: '0' });
        // A form entry is a string when sent as plain text and a File when uploaded, so both a
        // text and an empty file are refused.
        if (!doc || typeof doc === 'string' || doc.size === 0) return refused(c, 'Please attach the tender document.', { token: '0' });
        if (!GSTIN.test(text('sGSTINNumber'))) return refused(c, 'Invalid GSTIN', { token: '0' });
        // An id is used up only here, after the checks. An edited request keeps its id, owner, bid
        // status and reason.
        const record = editing ?? ({ id: state().nextId++, owner: s.userId, bidStatus: 'Pending', reason: '' } as MafRequest);
        // Writing into the object updates an edited record where it stands in the state. Its
        // status goes back to In Progress, which closes it to further changes.
        Object.assign(record, {
          bidNumber: bid,
          publishDate: `${text('dBidPublishDate')}T00:00:00`,
          dueDate: `${text('dBidDueDate')}T00:00:00`,
          status: 'In Progress',
          comment: text('Comment'),
          participationType: text('sParticipationType'),
          gstin: text('sGSTINNumber'),
          sellerId: text('sellerID'),
          document: (doc as File).name,
        });
        // New requests go to the front so the list shows them first; an edited one keeps its
        // place.
        if (!editing) state().maf.unshift(record);
        // Each verification is good for one submission. For an edit under an unverified bid this
        // does nothing.
        state().verified.get(s.userId)?.delete(bid);
        ctx.tellActivity(s.userId, { navigationModule: 'MAFRoute', notificationMessage: `<p>Your MAF request for bid <b>${bid}</b> is in progress.</p>`, transactionId: String(record.id), transactionType: 'MAF' });
        return ok(c, null, { message: 'Submitted', token: '1' });
      }),
    );
    post('/SolarModule/GetTerms_Conditions', (c, _s, body) => {
      // Any page name other than GEMAC gets the MAF terms.
      const kind = field(body, 'pageName');
      const paragraphs =
        kind === 'GEMAC'
          ? Array.from({ length: 14 }, (_, i) => `<p>Clause ${i + 1}: the authorization code is issued for the GSTIN and GeM seller id given, for the category and quadrant shown, and may be withdrawn when the pairing rules of the marketplace are not met.</p>`)
          : ['<p>The MAF is issued only for the bid number verified.</p>', '<p>The documents you upload must be true copies.</p>'];
      return ok(c, [{ id: kind === 'GEMAC' ? 1 : 2, terms_condition_data: paragraphs.join(''), tnc_Description: paragraphs.join('') }]);
    });

    const codes = (s: Session) => state().codes.filter((r) => r.owner === s.userId);
    // Unless a test chose the answer, a request of the partner's still in process for his firm's GSTIN is
    // what the check tells, as the list and the counts tell it.
    post('/AuthorizationCode/CheckIfGSTExists', (c, s) => {
      const chosen = state().gst.get(s.userId);
      const gstin = firms[s.userId]?.gstin;
      // A partner without a firm record has no GSTIN to compare and never counts as in process.
      const inProcess = gstin !== undefined && codes(s).some((r) => r.gstin === gstin && r.status === 'In Progress');
      // The valid code it names is the one the list shows, with the same date.
      const validUntil = state().codes.find((r) => r.code === VALID_CODE)?.validity ?? '';
      // A chosen answer wins over a request in process, and that wins over the default.
      return c.json(gstReply(s, chosen ?? (inProcess ? 'inProgress' : 'default'), validUntil), 200);
    });
    post('/AuthorizationCode/GetAuthCodeCount', (c, s) => {
      const mine = codes(s);
      const n = (st: CodeRow['status']) => mine.filter((r) => r.status === st).length;
      return ok(c, [{ total: mine.length, paired: n('Paired'), unpaired: n('Unpaired'), rejected: n('Rejected'), inProgress: n('In Progress') }]);
    });
    post('/AuthorizationCode/GetAuthCodeList', (c, s, body) => {
      // The text is read letter by letter: 'PU' asks for In Progress and Unpaired. Unknown
      // characters are dropped, so a text made only of those filters nothing.
      const wanted = [...field(body, 'authCodeStatus')].map((l) => letters[l]).filter(Boolean);
      const rows = codes(s)
        .filter((r) => wanted.length === 0 || wanted.includes(r.status))
        .map((r) => ({ id: r.id, authorizationCode: r.code, mobile_Number: s.mobile, validity: r.validity, email: firms[s.userId]?.email ?? null, status: r.status }));
      return ok(c, page(rows, body));
    });
    post('/AuthorizationCode/GetAuthCodeDetails', (c, s, body) => {
      // Number() lets the id come as 100 or '100'; a missing one becomes NaN, which equals no id,
      // and the answer is an empty list.
      const r = codes(s).find((row) => row.id === Number(body.authCodeId));
      if (!r) return ok(c, []);
      const acc = findAccount(s.userId);
      return ok(c, [
        {
          firmName: acc?.firmName ?? '',
          mobile_Number: s.mobile,
          email_ID: firms[s.userId]?.email ?? '',
          address: firms[s.userId]?.address ?? null,
          city: acc?.city ?? '',
          state: acc?.state ?? '',
          gstiN_Number: r.gstin,
          authCodeStatus: r.status,
          validity: r.validity ?? '',
          reason: r.reason,
          sellerID: r.sellerId,
          quadrantQ: 'Q2',
          categoryInverter: 'Inverter (V2)',
        },
      ]);
    });
    post('/AuthorizationCode/SubmitAuthCodeDetails', (c, s, body) => {
      const gstin = field(body, 'gstin');
      const sellerId = field(body, 'sellerID');
      // Only the boolean true is consent; the text 'true' or a 1 is refused.
      if (body.auth_TnC !== true) return refused(c, 'Please accept the terms and conditions.');
      if (!GSTIN.test(gstin) || sellerId.length < 15 || sellerId.length > 18) return refused(c, 'Invalid GSTIN or seller ID.');
      // Only a request still in progress blocks another for the same GSTIN; a rejected or paired
      // one does not.
      if (codes(s).some((r) => r.gstin === gstin && r.status === 'In Progress')) return refused(c, 'A request for this GSTIN is already in progress.');
      const id = state().nextId++;
      // The row has neither code nor validity yet. Being In Progress, it turns the GST check's
      // answer to "in progress" if the GSTIN is the firm's own.
      state().codes.unshift({ id, owner: s.userId, code: null, gstin, sellerId, validity: null, status: 'In Progress', reason: '' });
      ctx.tellActivity(s.userId, { navigationModule: 'ACRoute', notificationMessage: `<p>Your authorization code request for GSTIN <b>${gstin}</b> is in progress.</p>`, transactionId: String(id), transactionType: 'AuthorizationCode' });
      return ok(c, null, { message: 'Your authorization code request has been submitted.' });
    });

  },
});
