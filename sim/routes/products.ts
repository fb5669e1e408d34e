import type { Context } from 'hono';
import { notYours } from '../core/access';
import { bases } from '../core/bases';
import { indiaWallDate } from '../core/clock';
import type { Session } from '../core/context';
import { httpError, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { rasterOf, servePicture } from '../core/pictureFiles';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { documentPdf, seedCatalogues, seedPriceLists, seedSchemes, thumbnailSvg, type SeedDocument, type SeedScheme } from '../data/homeContent';
import { findAccount } from '../data/partners';

const homeV1 = `${bases.homeScreen}/v1/HomeScreenV1`;

interface ProductsState {
  catalogues: SeedDocument[];
  priceLists: SeedDocument[];
  schemes: SeedScheme[];
  /** The store's references of the price lists' and schemes' files, by file name, once one was handed out. */
  refs: Map<string, string>;
}

/**
 * The caller's own customer type, from his account. The body's `customertype` is what the app believes;
 * the server answers by the account the session is bound to, so no body can ask for another type's papers.
 */
const ownType = (s: Session) => findAccount(s.userId)?.userType ?? '';

/** The role texts of the schemes each customer type may look at: his own and those he sells to. */
const schemeRolesOf: Record<string, readonly string[]> = {
  disty: ['Distributor', 'Dealer', 'SI'],
  dealer: ['Dealer', 'SI'],
  electrician: ['SI'],
};
const roleOf: Record<string, string> = { disty: 'Distributor', dealer: 'Dealer', electrician: 'SI' };

/**
 * Where the documents' files are served: a catalogue's and a notification's picture at an address of its
 * name (every partner may read them), a price list's or scheme's only by a link handed to a caller's session.
 */
const CONTENT = '/__ext/content';

/** The price lists a customer type is handed: on home those for his type, on the full list a distributor's all. */
const priceListsFor = (docs: SeedDocument[], type: string, home: boolean) =>
  // Electricians buy at the counter and get no price lists.
  type === 'electrician' ? [] : docs.filter((d) => d.homeFor.includes(type) || (!home && type === 'disty'));

/** The schemes of any of `roles`. */
const schemesOf = (schemes: SeedScheme[], roles: readonly string[]) => schemes.filter((x) => x.roles.some((r) => roles.includes(r)));

/** Whether a customer type may read a price list's or a scheme's file: the lists would hand it to him. */
function mayOpen(state: ProductsState, type: string, file: string): boolean {
  return priceListsFor(state.priceLists, type, false).some((d) => d.file === file) || schemesOf(state.schemes, schemeRolesOf[type] ?? []).some((x) => x.file === file);
}

/** The files of the documents handed out by role (price lists, schemes): never served at an address of their name. */
const roleBound = (state: ProductsState) => new Set([...state.priceLists, ...state.schemes].map((d) => d.file));

/** A document's PDF, drawn from its title. */
const pdfOfDocument = (known: { title: string; subtitle: string }) =>
  new Uint8Array(documentPdf(known.title, [known.subtitle, 'Prices and specifications are for partner use only.', 'Valid across India unless stated otherwise.']));

const unknownDocument = (key: string) => ({ title: key, subtitle: '', colour: '#455A64' });

function documentJson(d: SeedDocument, withName: boolean, files: { pdfFile: string; thumbNail: string }) {
  return {
    id: d.id,
    heading: d.heading,
    ...(withName ? { pdfName: d.pdfName } : {}),
    ...files,
    lastUpdatedOn: d.lastUpdatedOn,
  };
}

function schemeJson(s: SeedScheme, files: { pdfFile: string; thumbNail: string }) {
  return { id: s.id, heading: s.heading, subHeading: s.subHeading, ...files, startDate: s.startDate, endDate: s.endDate };
}

/** Everything the content routes can draw, by file key. */
export function contentTitles(state: ProductsState): Map<string, { title: string; subtitle: string; colour: string }> {
  const map = new Map<string, { title: string; subtitle: string; colour: string }>();
  for (const d of [...state.catalogues, ...state.priceLists]) map.set(d.file, { title: d.heading, subtitle: d.pdfName, colour: d.colour });
  for (const s of state.schemes) map.set(s.file, { title: s.heading, subtitle: s.subHeading, colour: s.colour });
  map.set('promo-festive', { title: 'Festive Dhamaka', subtitle: 'Win a smart TV', colour: '#B3261E' });
  map.set('promo-solar', { title: 'Solar season', subtitle: 'Rooftop kits', colour: '#C77700' });
  return map;
}

/** The catalogues, price lists and schemes as seeded on the India day `now`. */
export function seededContent(now: ReturnType<typeof indiaWallDate>): ProductsState {
  return { catalogues: seedCatalogues(now), priceLists: seedPriceLists(now), schemes: seedSchemes(now), refs: new Map() };
}

/** Catalogues, price lists and schemes, and the files they point to. */
export const products = defineModule<ProductsState>({
  name: 'products',
  seed: (ctx) => seededContent(indiaWallDate(ctx.clock.date())),
  routes(app, ctx, state) {
    // The catalogues and the pictures the notifications name are for every partner, at addresses of their name.
    app.get(`${CONTENT}/:file{[A-Za-z0-9_-]+\\.(pdf|jpg)}`, (c) => {
      const name = c.req.param('file');
      const key = name.replace(/\.(pdf|jpg)$/, '');
      if (roleBound(state()).has(key)) return c.text('Not found', 404);
      const known = contentTitles(state()).get(key) ?? unknownDocument(key);
      if (name.endsWith('.pdf')) return c.body(pdfOfDocument(known), 200, { 'content-type': 'application/pdf', 'cache-control': 'no-cache' });
      return servePicture(c, thumbnailSvg(known.title, known.subtitle, known.colour), { 'cache-control': 'no-cache' });
    });

    /** The store's reference of a price list's or scheme's PDF or thumbnail, kept the first time one is handed out. */
    const refOf = (file: string, ext: 'pdf' | 'jpg') => {
      const name = `${file}.${ext}`;
      const refs = state().refs;
      const kept = refs.get(name);
      if (kept) return kept;
      const known = contentTitles(state()).get(file) ?? unknownDocument(file);
      const svg = thumbnailSvg(known.title, known.subtitle, known.colour);
      // The thumbnail as the public pictures are sent: its raster where one was rendered, else its SVG.
      const picture = ext === 'jpg' ? (rasterOf(svg) ?? { bytes: new TextEncoder().encode(svg), type: 'image/svg+xml' }) : undefined;
      const ref = ctx.files.add({
        owner: '',
        name,
        type: picture?.type ?? 'application/pdf',
        bytes: () => picture?.bytes ?? pdfOfDocument(known),
        base: CONTENT,
      });
      refs.set(name, ref);
      return ref;
    };
    /** A role-bound document's PDF and thumbnail, by links bound to the caller's session. */
    const linksFor = (c: Context, s: Session, file: string) => ({
      pdfFile: ctx.files.link(refOf(file, 'pdf'), { session: s }, origin(c)),
      thumbNail: ctx.files.link(refOf(file, 'jpg'), { session: s }, origin(c)),
    });
    const publicFiles = (c: Context, file: string) => ({ pdfFile: `${origin(c)}${CONTENT}/${file}.pdf`, thumbNail: `${origin(c)}${CONTENT}/${file}.jpg` });

    // A price list's or scheme's file is served by the link handed out, while the session it was handed to
    // lives, and only to an account whose type may read that document; any other address finds nothing.
    app.get(`${CONTENT}/:grant/:name`, (c) => {
      const found = ctx.files.open(c.req.param('grant'), CONTENT);
      if (!found || !('session' in found.holder)) return c.text('Not found', 404);
      const s = found.holder.session;
      if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
      if (!mayOpen(state(), ownType(s), found.file.name.replace(/\.(pdf|jpg)$/, ''))) return notYours(c);
      return c.body(found.file.bytes(), 200, { 'content-type': found.file.type, 'cache-control': 'private, no-store' });
    });

    const catalogues = (home: boolean) => (c: Context) =>
      withSession(ctx, c, (s) => {
        const type = ownType(s);
        const list = state().catalogues.filter((d) => !home || d.homeFor.includes('all') || d.homeFor.includes(type));
        return ok(c, list.map((d) => documentJson(d, true, publicFiles(c, d.file))));
      });
    app.post(`${homeV1}/Catalog_MainPdf_New_Home_V1`, catalogues(true));
    app.post(`${homeV1}/Catalog_MainPdf_New_V1`, catalogues(false));

    const priceLists = (home: boolean) => (c: Context) =>
      withSession(ctx, c, (s) => {
        const type = ownType(s);
        if (type === 'electrician') return ok(c, null);
        return ok(c, priceListsFor(state().priceLists, type, home).map((d) => documentJson(d, false, linksFor(c, s, d.file))));
      });
    app.post(`${homeV1}/PriceList_Page_Cards_Home_V1`, priceLists(true));
    app.post(`${homeV1}/PriceList_Page_Cards_V1`, priceLists(false));

    app.post(`${homeV1}/Scheme_Page_Cards_Home_V1`, (c) =>
      withSession(ctx, c, (s) => {
        const role = roleOf[ownType(s)];
        const list = role === undefined ? [] : schemesOf(state().schemes, [role]).slice(0, 4);
        return ok(c, list.map((x) => schemeJson(x, linksFor(c, s, x.file))));
      }),
    );
    app.post(`${homeV1}/Scheme_Page_Cards_V1`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The tab's role filter ("All" or one role), within the roles the caller may look at.
        const mine = schemeRolesOf[ownType(s)] ?? [];
        const asked = String(body.customertype ?? 'All');
        const roles = asked === 'All' ? mine : mine.filter((r) => r === asked);
        return ok(c, schemesOf(state().schemes, roles).map((x) => schemeJson(x, linksFor(c, s, x.file))));
      }),
    );
  },
});
