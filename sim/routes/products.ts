import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaWallDate } from '../core/clock';
import type { Session } from '../core/context';
import { ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { servePicture } from '../core/pictureFiles';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { documentPdf, seedCatalogues, seedPriceLists, seedSchemes, thumbnailSvg, type SeedDocument, type SeedScheme } from '../data/homeContent';
import { findAccount } from '../data/partners';

const homeV1 = `${bases.homeScreen}/v1/HomeScreenV1`;

interface ProductsState {
  catalogues: SeedDocument[];
  priceLists: SeedDocument[];
  schemes: SeedScheme[];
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

function documentJson(c: Context, d: SeedDocument, withName: boolean) {
  const base = origin(c);
  return {
    id: d.id,
    heading: d.heading,
    ...(withName ? { pdfName: d.pdfName } : {}),
    pdfFile: `${base}/__ext/content/${d.file}.pdf`,
    thumbNail: `${base}/__ext/content/${d.file}.jpg`,
    lastUpdatedOn: d.lastUpdatedOn,
  };
}

function schemeJson(c: Context, s: SeedScheme) {
  const base = origin(c);
  return { id: s.id, heading: s.heading, subHeading: s.subHeading, pdfFile: `${base}/__ext/content/${s.file}.pdf`, thumbNail: `${base}/__ext/content/${s.file}.jpg`, startDate: s.startDate, endDate: s.endDate };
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
  return { catalogues: seedCatalogues(now), priceLists: seedPriceLists(now), schemes: seedSchemes(now) };
}

/** Catalogues, price lists and schemes, and the files they point to. */
export const products = defineModule<ProductsState>({
  name: 'products',
  seed: (ctx) => seededContent(indiaWallDate(ctx.clock.date())),
  routes(app, ctx, state) {
    app.get('/__ext/content/:file{[A-Za-z0-9_-]+\\.(pdf|jpg)}', (c) => {
      const name = c.req.param('file');
      const key = name.replace(/\.(pdf|jpg)$/, '');
      const known = contentTitles(state()).get(key) ?? { title: key, subtitle: '', colour: '#455A64' };
      if (name.endsWith('.pdf')) {
        const pdf = documentPdf(known.title, [known.subtitle, 'Prices and specifications are for partner use only.', 'Valid across India unless stated otherwise.']);
        return c.body(new Uint8Array(pdf), 200, { 'content-type': 'application/pdf', 'cache-control': 'no-cache' });
      }
      return servePicture(c, thumbnailSvg(known.title, known.subtitle, known.colour), { 'cache-control': 'no-cache' });
    });

    const catalogues = (home: boolean) => (c: Context) =>
      withSession(ctx, c, (s) => {
        const type = ownType(s);
        const list = state().catalogues.filter((d) => !home || d.homeFor.includes('all') || d.homeFor.includes(type));
        return ok(c, list.map((d) => documentJson(c, d, true)));
      });
    app.post(`${homeV1}/Catalog_MainPdf_New_Home_V1`, catalogues(true));
    app.post(`${homeV1}/Catalog_MainPdf_New_V1`, catalogues(false));

    const priceLists = (home: boolean) => (c: Context) =>
      withSession(ctx, c, (s) => {
        const type = ownType(s);
        // Electricians buy at the counter and get no price lists.
        if (type === 'electrician') return ok(c, null);
        const list = state().priceLists.filter((d) => d.homeFor.includes(type) || (!home && type === 'disty'));
        return ok(c, list.map((d) => documentJson(c, d, false)));
      });
    app.post(`${homeV1}/PriceList_Page_Cards_Home_V1`, priceLists(true));
    app.post(`${homeV1}/PriceList_Page_Cards_V1`, priceLists(false));

    app.post(`${homeV1}/Scheme_Page_Cards_Home_V1`, (c) =>
      withSession(ctx, c, (s) => {
        const role = roleOf[ownType(s)];
        const list = state().schemes.filter((x) => role !== undefined && x.roles.includes(role)).slice(0, 4);
        return ok(c, list.map((x) => schemeJson(c, x)));
      }),
    );
    app.post(`${homeV1}/Scheme_Page_Cards_V1`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The tab's role filter ("All" or one role), within the roles the caller may look at.
        const mine = schemeRolesOf[ownType(s)] ?? [];
        const asked = String(body.customertype ?? 'All');
        const roles = asked === 'All' ? mine : mine.filter((r) => r === asked);
        const list = state().schemes.filter((x) => x.roles.some((r) => roles.includes(r)));
        return ok(c, list.map((x) => schemeJson(c, x)));
      }),
    );
  },
});
