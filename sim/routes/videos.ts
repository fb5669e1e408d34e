import type { Context } from 'hono';
import { origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { servePicture } from '../core/pictureFiles';
import { seedVideos, wideSvg, type SeedVideo } from '../data/homeContent';
import { trainingPlaylists } from './trainingState';

/** The video platform's data API (three calls) and its player pages, as a local stand-in. */
const api = '/__ext/youtube/v3';
const PLAYLIST = 'PLsimBrandVideos01';
const CHANNEL = 'UCsimBrandChannel01';

/** The training categories' recorded sessions: 23 solar videos (three pages of ten) and 3 battery ones. */
export function seedTrainingVideos(): Record<string, SeedVideo[]> {
  const make = (prefix: string, topic: string, count: number, colour: string): SeedVideo[] =>
    Array.from({ length: count }, (_, i) => ({ videoId: `${prefix}${String(i + 1).padStart(2, '0')}`, title: `${topic} lesson ${i + 1}`, description: `${topic}, part ${i + 1}.`, viewCount: String(100 + i), colour }));
  return { [trainingPlaylists.solar]: make('tr-solar-', 'Solar installation', 23, '#2E7D32'), [trainingPlaylists.battery]: make('tr-battery-', 'Battery care', 3, '#6A1B9A') };
}

/** A page token the platform would hand out: opaque to the app, an offset here. */
const tokenOf = (offset: number) => `PT${offset.toString(36).toUpperCase()}A`;
const offsetOf = (token: string) => (/^PT[0-9A-Z]+A$/.test(token) ? parseInt(token.slice(2, -1), 36) : NaN);

interface VideosState {
  videos: SeedVideo[];
  /** Playlists besides the brand's, by id. */
  playlists: Record<string, SeedVideo[]>;
  /** Keys seen by the API, so tests can tell the key was sent (the app never logs it). */
  keysSeen: string[];
}

/** A video's still: its title on its colour (the platform's placeholder for a video it does not know). */
export const videoStillSvg = (v: SeedVideo | undefined) => wideSvg(v?.title ?? 'Video', v?.colour ?? '#455A64');

/** The channel's avatar. */
export const CHANNEL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="#284093"/><text x="44" y="56" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">B</text></svg>';

/** The platform's error shape for a missing or wrong key. */
function keyError(c: Context): Response {
  return c.json({ error: { code: 400, message: 'API key not valid. Please pass a valid API key.', errors: [{ reason: 'badRequest' }] } }, 400);
}

export const videos = defineModule<VideosState>({
  name: 'videos',
  seed: () => ({ videos: seedVideos.map((v) => ({ ...v })), playlists: seedTrainingVideos(), keysSeen: [] }),
  routes(app, _ctx, state) {
    const checkKey = (c: Context) => {
      const key = c.req.query('key') ?? '';
      state().keysSeen.push(key);
      return key !== '';
    };

    app.get(`${api}/playlistItems`, (c) => {
      if (!checkKey(c)) return keyError(c);
      const playlistId = c.req.query('playlistId') ?? '';
      const list = playlistId === PLAYLIST ? state().videos : state().playlists[playlistId];
      if (!list) return c.json({ error: { code: 404, message: 'The playlist identified with the request\'s playlistId parameter cannot be found.' } }, 404);
      // The platform's page size is 5 unless asked otherwise, at most 50.
      const max = Math.min(50, Math.max(0, Number(c.req.query('maxResults') ?? 5) || 5));
      const token = c.req.query('pageToken') ?? '';
      const start = token === '' ? 0 : offsetOf(token);
      if (!Number.isFinite(start) || start < 0 || start > list.length) return c.json({ error: { code: 400, message: 'The request specifies an invalid page token.' } }, 400);
      const withDetails = (c.req.query('part') ?? '').split(',').includes('contentDetails');
      const base = origin(c);
      const items = list.slice(start, start + max).map((v, k) => {
        const i = start + k;
        return {
          kind: 'youtube#playlistItem',
          id: `item-${v.videoId}`,
          snippet: {
            publishedAt: '2026-10-01T10:00:00Z',
            channelId: CHANNEL,
            title: v.title,
            description: v.description,
            thumbnails: {
              default: { url: `${base}/__ext/youtube/vi/${v.videoId}/default.jpg`, width: 120, height: 90 },
              // The platform leaves out sizes it does not have; the last video has no standard size.
              ...(i === list.length - 1 ? {} : { standard: { url: `${base}/__ext/youtube/vi/${v.videoId}/sddefault.jpg`, width: 640, height: 480 } }),
            },
            channelTitle: 'Brand Videos',
            playlistId,
            position: i,
            resourceId: { kind: 'youtube#video', videoId: v.videoId },
          },
          ...(withDetails ? { contentDetails: { videoId: v.videoId, videoPublishedAt: '2026-09-30T10:00:00Z' } } : {}),
        };
      });
      const next = start + max < list.length ? { nextPageToken: tokenOf(start + max) } : {};
      const prev = start > 0 ? { prevPageToken: tokenOf(Math.max(0, start - max)) } : {};
      return c.json({ kind: 'youtube#playlistItemListResponse', ...next, ...prev, pageInfo: { totalResults: list.length, resultsPerPage: max }, items });
    });

    app.get(`${api}/videos`, (c) => {
      if (!checkKey(c)) return keyError(c);
      const ids = (c.req.query('id') ?? '').split(',').filter(Boolean);
      // The platform answers in its own order, not the order asked for: newest statistics first.
      const found = state()
        .videos.filter((v) => ids.includes(v.videoId))
        .reverse()
        .map((v) => ({ kind: 'youtube#video', id: v.videoId, statistics: { viewCount: v.viewCount, likeCount: '12', favoriteCount: '0', commentCount: '3' } }));
      return c.json({ kind: 'youtube#videoListResponse', items: found });
    });

    app.get(`${api}/channels`, (c) => {
      if (!checkKey(c)) return keyError(c);
      if (c.req.query('id') !== CHANNEL) return c.json({ kind: 'youtube#channelListResponse', items: [] });
      const base = origin(c);
      return c.json({
        kind: 'youtube#channelListResponse',
        items: [{ kind: 'youtube#channel', id: CHANNEL, snippet: { title: 'Brand Videos', thumbnails: { default: { url: `${base}/__ext/youtube/channel.png` }, medium: { url: `${base}/__ext/youtube/channel.png` } } } }],
      });
    });

    const still = (c: Context, id: string) => {
      const v = state().videos.find((x) => x.videoId === id) ?? Object.values(state().playlists).flat().find((x) => x.videoId === id);
      return servePicture(c, videoStillSvg(v), { 'cache-control': 'no-cache' });
    };
    app.get('/__ext/youtube/vi/:id/:size{(default|sddefault)\\.jpg}', (c) => still(c, c.req.param('id')));
    // The image host's stills, in the two forms the app asks for: the high-quality default and the first
    // frame. Any well-formed id has a picture (the platform's placeholder for ids it does not know).
    app.get('/__ext/youtube/vi/:id/:form{(hqdefault|0)\\.jpg}', (c) => {
      const id = c.req.param('id');
      if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return c.body('Not Found', 404, { 'content-type': 'text/plain' });
      return still(c, id);
    });
    app.get('/__ext/youtube/channel.png', (c) => servePicture(c, CHANNEL_SVG));
  },
});
