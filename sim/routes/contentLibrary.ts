import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaFinancialYearEnd, indiaWallDate } from '../core/clock';
import type { SimContext } from '../core/context';
import { field, ok, origin, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { findAccount } from '../data/partners';
import { tinyPdf } from '../data/signInContent';

const solar = bases.solar;
const FILES = '/__files/contentLibrary';

type Kind = 'Folder' | 'Doc' | 'Video';

interface Item {
  id: number;
  categoryId: number;
  /** The category's id for its top level, else the folder's id. */
  parentId: number;
  kind: Kind;
  title: string;
  description: string;
  updatedOn: string;
  /** Documents: the file name; videos: the platform address. */
  link: string;
}

interface Step {
  stepName: string;
  stepStatus: string;
  stepDate: string;
  remarks: string;
}

interface DocRequest {
  requestId: string;
  categoryType: string;
  themeId: number | null;
  firmName: string;
  partnerName: string;
  address: string;
  steps: Step[];
}

interface Certificate {
  expired: boolean;
  fileKey: string;
}

/** A certificate is opened outside the app, which holds no token there: its random folder is the only key. */
const certificate = (expired: boolean): Certificate => ({ expired, fileKey: randomBytes(16).toString('hex') });
const CERTIFICATE_FILE = 'dealer-certificate.pdf';

interface ContentState {
  items: Item[];
  requests: Map<string, DocRequest[]>;
  nextRequest: number;
  /** The dealer certificate per SAP id: its expiry and the random folder of its file; absent means none issued. */
  certificates: Map<string, Certificate>;
}

const TAB: Record<Kind, string> = { Folder: 'Folders', Doc: 'Documents', Video: 'Videos' };
const KIND_OF_TAB: Record<string, Kind> = { folders: 'Folder', documents: 'Doc', videos: 'Video' };
const PAGE = 10;

export const solutionCategories = [
  { categoryId: 101, title: 'Rooftop Solar' },
  { categoryId: 102, title: 'Solar Inverters' },
  { categoryId: 103, title: 'Solar Batteries' },
  { categoryId: 104, title: 'Solar Pumps' },
  { categoryId: 105, title: 'Street Lights' },
  { categoryId: 106, title: 'Off-grid Kits' },
  { categoryId: 107, title: 'Hybrid Systems' },
];
export const partnerCategories = [
  { categoryId: 201, title: 'Brochures' },
  { categoryId: 202, title: 'Warranty Terms' },
];
const VIDEO_IDS = ['dQw4w9WgXcQ', 'M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4'];

function seedItems(): Item[] {
  const items: Item[] = [];
  let id = 1;
  const add = (categoryId: number, parentId: number, kind: Kind, title: string, link = '', description = '') =>
    items.push({ id: id++, categoryId, parentId, kind, title, description: description || `${title} for partners`, updatedOn: kind === 'Doc' && id % 3 === 0 ? '' : '12 Mar 2026', link });
  // Rooftop Solar: documents only, three pages deep.
  for (let i = 1; i <= 25; i += 1) add(101, 101, 'Doc', `Rooftop Guide ${i}`, `rooftop-guide-${i}.pdf`);
  // Solar Inverters: folders (one nested), documents and videos.
  add(102, 102, 'Folder', 'Installation Manuals', '', 'Manuals for every inverter range');
  const outer = id - 1;
  add(102, 102, 'Folder', 'Marketing Kits', '', 'Posters and leaflets');
  add(102, outer, 'Folder', 'Hybrid Manuals', '', 'Manuals of the hybrid range');
  const inner = id - 1;
  add(102, outer, 'Doc', 'Inverter Manual A', 'inverter-manual-a.pdf');
  add(102, outer, 'Doc', 'Inverter Manual B', 'inverter-manual-b.pdf');
  add(102, inner, 'Doc', 'Hybrid Manual H1', 'hybrid-manual-h1.pdf');
  // Two pages of datasheets, so the tabs page too.
  for (let i = 1; i <= 14; i += 1) add(102, 102, 'Doc', `Inverter Datasheet ${i}`, `inverter-datasheet-${i}.pdf`);
  VIDEO_IDS.forEach((v, i) => add(102, 102, 'Video', `Inverter Video ${i + 1}`, `https://www.youtube.com/watch?v=${v}`));
  // Solar Batteries: videos only.
  VIDEO_IDS.forEach((v, i) => add(103, 103, 'Video', `Battery Care ${i + 1}`, i === 0 ? v : `https://youtu.be/${v}`));
  for (const c of partnerCategories) for (let i = 1; i <= 3; i += 1) add(c.categoryId, c.categoryId, 'Doc', `${c.title} ${i}`, `${c.title.toLowerCase().replace(/\s+/g, '-')}-${i}.pdf`);
  return items;
}

function tile(c: Context, title: string): string {
  return `${origin(c)}${FILES}/img/${encodeURIComponent(title)}.svg`;
}

function itemJson(c: Context, item: Item) {
  const base = origin(c);
  return {
    folderId: item.kind === 'Folder' ? item.id : 0,
    contentId: item.id,
    title: item.title,
    imageUrl: tile(c, item.title),
    updatedOn: item.updatedOn,
    contentType: TAB[item.kind],
    description: item.kind === 'Folder' ? '' : item.description,
    folderDescription: item.kind === 'Folder' ? item.description : '',
    contentUrl: item.kind === 'Doc' ? `${base}${FILES}/${item.link}` : item.link,
    thumbnailUrl: item.kind === 'Video' ? '' : tile(c, item.title),
  };
}

const lower = (s: string) => s.trim().toLowerCase();

const themes = [
  { themeId: 1, title: 'Sunrise' },
  { themeId: 2, title: 'Evergreen' },
  { themeId: 3, title: 'Ocean' },
];

const si = { title: 'SI Certificate', categoryType: 'siCertificate' };
const banner = { title: 'Shop Banner', categoryType: 'shopBanner' };
const dealer = { title: 'Dealer Certificate', categoryType: 'dealerCertificate' };

function catalogueFor(userType: string) {
  if (userType === 'electrician') return [si, banner];
  if (userType === 'dealer') return [dealer, banner];
  return [banner];
}

/** India's today on the simulator's clock as "dd/MM/yyyy", whatever zone the machine runs in. */
const today = (ctx: SimContext) => {
  const d = indiaWallDate(ctx.clock.date());
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const UPCOMING_EVENTS = 3;
const UPCOMING_FIRST_ID = 401;
const PAST_EVENTS = 12;
const PAST_FIRST_ID = 501;

/** An event's three days from India's today moved by `offset` days, as the service writes them ("12 Jan 2026 - 14 Jan 2026"), and its year. */
const eventDays = (ctx: SimContext, offset: number) => {
  const today = indiaWallDate(ctx.clock.date());
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset + n);
  const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  return { range: `${text(day(0))} - ${text(day(2))}`, year: day(0).getFullYear() };
};

/** The content library: categories, their folders, documents and videos, and the partner's document requests. */
export const contentLibrary = defineModule<ContentState>({
  name: 'contentLibrary',
  seed: () => ({ items: seedItems(), requests: new Map(), nextRequest: 77, certificates: new Map([['R200001', certificate(false)]]) }),
  routes(app, ctx, state) {
    app.post(`${solar}/GetOurSolutionCategoriesList`, (c) =>
      withSessionBody(ctx, c, () => ok(c, { sectionType: 'Our Solutions', categoriesList: solutionCategories.map((s) => ({ ...s, imgUrl: tile(c, s.title) })) }, { data1: '' })),
    );
    app.post(`${solar}/GetPartnerDocumentsCategoriesList`, (c) =>
      withSessionBody(ctx, c, () => ok(c, { sectionType: 'Partner Documents', categoriesList: partnerCategories.map((s) => ({ ...s, imgUrl: tile(c, s.title) })) }, { token: '', data1: '' })),
    );
    app.post(`${solar}/GetAllContentsByCategory`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const categoryId = Number(body.categoryId);
        const parentId = Number(body.parentId);
        const search = lower(field(body, 'searchQuery'));
        const page = Math.max(1, Number(body.pageNumber) || 1);
        const wanted = KIND_OF_TAB[lower(field(body, 'contentType'))];
        const category = [...solutionCategories, ...partnerCategories].find((x) => x.categoryId === categoryId);
        const folder = state().items.find((i) => i.kind === 'Folder' && i.id === parentId);
        const inside = state().items.filter((i) => i.categoryId === categoryId && i.parentId === parentId && (search === '' || lower(i.title).includes(search)));
        const kinds: Kind[] = wanted ? [wanted] : ['Folder', 'Doc', 'Video'];
        const dataList = kinds
          .map((kind, n) => ({ kind, n, list: inside.filter((i) => i.kind === kind).slice((page - 1) * PAGE, page * PAGE) }))
          .filter((g) => g.list.length > 0)
          .map((g) => ({ id: g.n + 1, tabName: TAB[g.kind], dataType: g.kind, pageNo: page, contentList: g.list.map((i) => itemJson(c, i)) }));
        return ok(c, { categoryName: folder?.title ?? category?.title ?? '', dataList }, { data1: '' });
      }),
    );
    app.post(`${solar}/GetRequestDocList`, (c) =>
      withSessionBody(ctx, c, (s) => {
        // The account's own type decides, not what the body claims.
        const items = catalogueFor(findAccount(s.userId)?.userType ?? '').map((i) => ({ ...i, imgUrl: tile(c, i.title) }));
        return ok(c, { sectionType: 'Request Documents', categoriesList: items });
      }),
    );
    app.post(`${solar}/GetFirmDetailsCL`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const a = findAccount(s.userId);
        return ok(c, { partnerCode: s.userId, firmName: a?.firmName ?? '', isFirmNameEditable: false, partnerName: a?.name ?? '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true });
      }),
    );
    app.post(`${solar}/GetShopBannerThemeList`, (c) => withSessionBody(ctx, c, () => ok(c, { themesList: themes.map((t) => ({ ...t, imageUrl: tile(c, t.title) })) })));
    app.post(`${solar}/GetAllRequestList`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const type = lower(field(body, 'categoryType'));
        const mine = (state().requests.get(s.userId) ?? []).filter((r) => lower(r.categoryType) === type);
        const allRequests = mine.map((r) => ({ requestId: r.requestId, status: 'Pending', date: r.steps[0].stepDate, displayStatus: 'Request Submitted', steps: r.steps }));
        // data1 names the category as the catalogue does, for a tracker opened with no title of its own.
        const name = [si, banner].find((d) => lower(d.categoryType) === type)?.title ?? '';
        return ok(c, { approvedRequests: [], allRequests }, { data1: name });
      }),
    );
    app.post(`${solar}/SubmitDocumentRequest`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const categoryType = field(body, 'categoryType');
        const type = lower(categoryType);
        if (type !== 'sicertificate' && type !== 'shopbanner') return ok(c, {}, { status: '400', message: 'Unknown document' });
        if (type === 'shopbanner' && !themes.some((t) => t.themeId === Number(body.themeId))) return ok(c, {}, { status: '400', message: 'Choose a theme' });
        if (field(body, 'firmName').trim() === '' || field(body, 'partnerName').trim().length < 5) return ok(c, {}, { status: '400', message: 'Firm and partner name are required' });
        const themeId = typeof body.themeId === 'number' ? body.themeId : null;
        // The same request again while it is still pending (its reply never reached the app): the one recorded stands.
        const replay = (state().requests.get(s.userId) ?? []).find(
          (r) =>
            lower(r.categoryType) === type &&
            r.themeId === themeId &&
            r.firmName === field(body, 'firmName') &&
            r.partnerName === field(body, 'partnerName') &&
            r.address === field(body, 'address') &&
            r.steps[2].stepStatus !== 'approved',
        );
        if (replay) return ok(c, { requestId: replay.requestId });
        const prefix = type === 'sicertificate' ? 'SI' : 'SB';
        const request: DocRequest = {
          requestId: `${prefix}${state().nextRequest++}`,
          categoryType,
          themeId,
          firmName: field(body, 'firmName'),
          partnerName: field(body, 'partnerName'),
          address: field(body, 'address'),
          steps: [
            { stepName: 'Request Submitted', stepStatus: 'approved', stepDate: today(ctx), remarks: '' },
            { stepName: 'Under Review', stepStatus: 'enabled', stepDate: '', remarks: '' },
            { stepName: 'Document Issued', stepStatus: '', stepDate: '', remarks: '' },
          ],
        };
        state().requests.set(s.userId, [request, ...(state().requests.get(s.userId) ?? [])]);
        ctx.tellActivity(s.userId, {
          navigationModule: 'contentLibReqTrackingScreen',
          notificationMessage: `<p>Your ${type === 'sicertificate' ? 'SI certificate' : 'shop banner'} request <b>${request.requestId}</b> is under review.</p>`,
          transactionId: request.requestId,
          transactionType: type === 'sicertificate' ? 'siCertificate' : 'shopBanner',
        });
        return ok(c, { requestId: request.requestId });
      }),
    );
    app.post(`${solar}/GetDealerCertificateDetails`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const cert = state().certificates.get(s.userId);
        if (!cert) return ok(c, null);
        // A certificate runs with India's financial year: an active one to the 31 March ending this one, an
        // expired one ended with the last.
        const yearEnd = indiaFinancialYearEnd(ctx.clock.date());
        return ok(c, {
          displayHeader: 'Authorised Dealer Certificate',
          certificateId: 1,
          isExpired: cert.expired,
          fileUrl: `${origin(c)}${FILES}/certificate/${cert.fileKey}/${CERTIFICATE_FILE}`,
          thumbnailUrl: '',
          displayStatus: cert.expired ? `Expired on 31/03/${yearEnd - 1}` : `Valid till 31/03/${yearEnd}`,
          status: cert.expired ? 'Expired' : 'Active',
        });
      }),
    );
    const EVENT = '/solarmoduleapi/api/Event';
    const paged = <T>(list: T[], body: Record<string, unknown>) => {
      const index = Math.max(1, Number(body.pageIndex) || 1);
      const size = Math.max(1, Number(body.pageSize) || 10);
      return list.slice((index - 1) * size, index * size);
    };
    app.post(`${EVENT}/GetSolarEventHeader`, (c) =>
      withSessionBody(ctx, c, (_s, body) =>
        ok(
          c,
          paged(
            [
              { solarHeaderId: 1, headerEventTitle: 'Upcoming Events', headerEventDiscription: 'Meet us at the next solar expos', headerEventIsActive: true },
              { solarHeaderId: 2, headerEventTitle: 'Past Events Gallery', headerEventDiscription: 'Photos and videos of earlier expos', headerEventIsActive: true },
            ],
            body,
          ),
          { token: '' },
        ),
      ),
    );
    app.post(`${EVENT}/GetEventsOnHeaderType`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const past = field(body, 'eventType') === 'P';
        // Upcoming events start a fortnight apart from the next one; past ones ended a month apart before today.
        const events = Array.from({ length: past ? PAST_EVENTS : UPCOMING_EVENTS }, (_, i) => {
          const days = eventDays(ctx, past ? -30 * (i + 1) : 14 * (i + 1));
          return {
            eventId: (past ? PAST_FIRST_ID : UPCOMING_FIRST_ID) + i,
            eventCode: `EV${i + 1}`,
            eventTitle: past ? `Solar Expo ${days.year} #${i + 1}` : `Solar Meet ${i + 1}`,
            eventVenue: ['Pune', 'Jaipur', 'Lucknow'][i % 3],
            eventImage: tile(c, `Event ${i + 1}`),
            isActive: !past,
            eventDateRange: days.range,
            startTime: '10:00 AM',
            endTime: '5:00 PM',
          };
        });
        return ok(c, paged(events, body), { token: '' });
      }),
    );
    app.post(`${EVENT}/GetGalleryDetailsOnEvent`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const id = Number(field(body, 'eventId'));
        const held = id >= PAST_FIRST_ID && id < PAST_FIRST_ID + PAST_EVENTS;
        const ahead = id >= UPCOMING_FIRST_ID && id < UPCOMING_FIRST_ID + UPCOMING_EVENTS;
        if (!held && !ahead) return refused(c, 'Event not found', { token: '', data: [], data1: [] });
        // An event still to come has no photos or videos yet.
        if (ahead) return ok(c, [{ solarEventImageContentCount: 0, solarEventVideoContentCount: 0 }], { token: '', data1: [] });
        const photos = Array.from({ length: 12 }, (_, i) => ({ solarEventContentId: i + 1, solarHeaderId: 2, solarEventContent: tile(c, `Photo ${i + 1}`), isImage: true }));
        const videos = VIDEO_IDS.slice(0, 3).map((v, i) => ({ solarEventContentId: 100 + i, solarHeaderId: 2, solarEventContent: v, isImage: false }));
        const counts = [{ solarEventImageContentCount: photos.length, solarEventVideoContentCount: videos.length }];
        return ok(c, counts, { token: '', data1: paged(body.isImage === false ? videos : photos, body) });
      }),
    );

    if (ctx.config.testMode) {
      // The dealer certificate of a partner: "valid", "expired" or "none".
      app.post('/__sim/contentLibrary/certificate', async (c) => {
        const { sapId, state: wanted } = (await c.req.json()) as { sapId: string; state: 'valid' | 'expired' | 'none' };
        if (wanted === 'none') state().certificates.delete(sapId);
        else state().certificates.set(sapId, certificate(wanted === 'expired'));
        return c.json({ ok: true });
      });
    }
    app.get(`${FILES}/img/:name`, (c) => {
      const title = decodeURIComponent(c.req.param('name')).replace(/\.svg$/, '').replace(/[<>&"]/g, '');
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="114" viewBox="0 0 168 114"><rect width="168" height="114" fill="#E3ECFA"/><text x="84" y="62" font-family="sans-serif" font-size="13" fill="#284093" text-anchor="middle">${title}</text></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });
    app.get(`${FILES}/certificate/:key{[a-f0-9]+}/:name`, (c) => {
      const owner = [...state().certificates].find(([, cert]) => cert.fileKey === c.req.param('key'))?.[0];
      if (!owner || c.req.param('name') !== CERTIFICATE_FILE) return c.text('Not found', 404);
      return c.body(new Uint8Array(tinyPdf('Authorised Dealer Certificate', [[owner]])), 200, { 'content-type': 'application/pdf' });
    });
    // The library's own documents are the same for every partner.
    app.get(`${FILES}/:name{.+\\.pdf}`, (c) => {
      const name = c.req.param('name');
      if (!state().items.some((i) => i.kind === 'Doc' && i.link === name)) return c.text('Not found', 404);
      return c.body(new Uint8Array(tinyPdf('Content library', [[name]])), 200, { 'content-type': 'application/pdf' });
    });
  },
});
