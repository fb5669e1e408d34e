import type { Context } from 'hono';
import { bases } from '../core/bases';
import { field, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { servePicture } from '../core/pictureFiles';
import { withSessionBody } from '../core/sessionGuard';
import { type SimTenant, unitWords } from '../core/unitWords';
import { promoPlaylist, type SeedVideo } from '../data/homeContent';
import { bannerColours, bannersByType, popupsBySapId, type SeedBanner, type SeedPopup } from '../data/homeScreenContent';

const MEDIA = '/__ext/media';

interface HomeState {
  banners: Record<string, SeedBanner[]>;
  /** Pending pop-ups by SAP id; a read-check removes one. */
  popups: Map<string, SeedPopup[]>;
  /** The read-checks received, in order, for tests to read back. */
  readChecks: Array<{ userId: string; popUpId: string; comId: string }>;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A 16:9 picture with the banner's title, in its own colours. */
export function bannerSvg(name: string, title: string): string {
  const [from, to] = bannerColours[name] ?? ['#455a64', '#78909c'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="1280" height="720" fill="url(#g)"/><circle cx="1080" cy="160" r="220" fill="#fff" fill-opacity="0.12"/><text x="80" y="400" font-family="sans-serif" font-size="84" font-weight="700" fill="#fff">${escapeXml(title)}</text></svg>`;
}

export const titleOf = (state: Pick<HomeState, 'banners' | 'popups'>, name: string): string => {
  for (const list of Object.values(state.banners)) for (const b of list) if (b.image === name) return b.title;
  for (const list of state.popups.values()) for (const p of list) if (p.image === name) return p.title;
  return name;
};

function bannerJson(c: Context, b: SeedBanner) {
  return {
    id: b.id,
    title: b.title,
    imageUrl: `${origin(c)}${MEDIA}/${b.image}.jpg`,
    isActionable: b.isActionable,
    actionType: b.actionType,
    navigationModule: b.navigationModule,
    weblink: b.weblink,
  };
}

function popupJson(c: Context, p: SeedPopup) {
  return {
    id: p.id,
    comId: p.comId,
    title: p.title,
    imageUrl: `${origin(c)}${MEDIA}/${p.image}.jpg`,
    isActionable: true,
    actionType: p.actionType,
    navigationModule: p.navigationModule,
    weblink: p.weblink,
    contentType: p.contentType,
  };
}

/**
 * The promotional playlist in the video platform's own reply shape (the service passes it on as a JSON text
 * in the envelope's data): each item's snippet with its title, its stills and the video it points to.
 */
export function playlistReply(base: string, videos: readonly SeedVideo[]): string {
  const items = videos.map((v, position) => ({
    kind: 'youtube#playlistItem',
    id: `item-${v.videoId}`,
    snippet: {
      title: v.title,
      description: v.description,
      thumbnails: {
        default: { url: `${base}/__ext/youtube/vi/${v.videoId}/default.jpg`, width: 120, height: 90 },
        standard: { url: `${base}/__ext/youtube/vi/${v.videoId}/sddefault.jpg`, width: 640, height: 480 },
      },
      position,
      resourceId: { kind: 'youtube#video', videoId: v.videoId },
    },
  }));
  return JSON.stringify({ kind: 'youtube#playlistItemListResponse', pageInfo: { totalResults: items.length, resultsPerPage: items.length }, items });
}

/** The banners and pop-ups as seeded for the brand's server. */
export function seededMedia(tenant: SimTenant): Pick<HomeState, 'banners' | 'popups'> {
  return {
    banners: structuredClone(bannersByType),
    popups: new Map(Object.entries(popupsBySapId(unitWords(tenant))).map(([id, list]) => [id, list.map((p) => ({ ...p }))])),
  };
}

/** Home banners of every screen, the pop-up banners and their read-checks. */
export const home = defineModule<HomeState>({
  name: 'home',
  seed: (ctx) => ({ ...seededMedia(ctx.config.tenant), readChecks: [] }),
  routes(app, ctx, state) {
    // HEAD as well as GET: the pop-up queue tests each address before it opens the dialog.
    app.on(['GET', 'HEAD'], `${MEDIA}/:file{[a-z0-9-]+\\.jpg}`, (c) => {
      const name = c.req.param('file').replace(/\.jpg$/, '');
      if (name === 'missing') return c.body(null, 404);
      return servePicture(c, bannerSvg(name, titleOf(state(), name)), { 'cache-control': 'no-cache' });
    });

    const banners = (c: Context) =>
      withSessionBody(ctx, c, (_s, body) => {
        const list = state().banners[field(body, 'bannerType')] ?? [];
        // The server says "nothing" with a text in place of the list.
        if (list.length === 0) return ok(c, 'No Data Found', { data1: { logo_image: '' } });
        return ok(c, list.map((b) => bannerJson(c, b)), { data1: { logo_image: `${origin(c)}${MEDIA}/login-welcome.jpg` } });
      });
    app.post(`${bases.homeScreen}/v1/HomeScreenV1/Home_Page_Cards_V2`, banners);

    // The maker's promotional videos, relayed by the home-screen service for the signed-in partner.
    app.post(`${bases.homeScreen}/HomeScreen/PlaylistItems`, (c) =>
      withSessionBody(ctx, c, () => ok(c, playlistReply(origin(c), promoPlaylist(unitWords(ctx.config.tenant))))),
    );

    app.post(`${bases.userEngagement}/PopupsAndSurvey/GetAlertNotification_V1`, (c) =>
      withSessionBody(ctx, c, (s) => ok(c, (state().popups.get(s.userId) ?? []).map((p) => popupJson(c, p)), { token: '' })),
    );

    app.post(`${bases.userEngagement}/PopupsAndSurvey/IsReadCheck_AlertNotification_V1`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const popUpId = field(body, 'popUpId');
        state().readChecks.push({ userId: s.userId, popUpId, comId: field(body, 'comId') });
        const list = state().popups.get(s.userId);
        if (list) state().popups.set(s.userId, list.filter((p) => String(p.id) !== popUpId));
        return ok(c, 'Updated', { token: '' });
      }),
    );
  },
});
