import type { Context } from 'hono';
import { bases } from '../core/bases';
import { field, ok, origin, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { encodeJpeg, encodePng, type Paint } from '../core/pictures';
import { withSessionBody } from '../core/sessionGuard';

const base = `${bases.userEngagement}/AdvertisementManagement`;
/** Where the template pictures live: a public picture host, here on the simulator's own origin. */
const pictures = '/__ext/adtemplates';

const languages = [
  { id: 1, language: 'English', languagecode: 'en' },
  { id: 2, language: 'Hindi', languagecode: 'hi' },
  // Offered, but no template has been made for it yet.
  { id: 3, language: 'Marathi', languagecode: 'mr' },
];

interface Template {
  name: string;
  format: 'png' | 'jpg';
  /** Dark top and bottom colours of the background and the colour of its band: never near white. */
  top: [number, number, number];
  bottom: [number, number, number];
  band: [number, number, number];
}

const templates: Record<number, Template[]> = {
  1: [
    { name: 'en-festive', format: 'png', top: [24, 38, 96], bottom: [8, 12, 40], band: [200, 120, 20] },
    { name: 'en-solar', format: 'jpg', top: [10, 70, 40], bottom: [4, 24, 14], band: [190, 170, 30] },
    { name: 'en-backup', format: 'png', top: [90, 20, 40], bottom: [30, 6, 14], band: [40, 120, 190] },
  ],
  2: [
    { name: 'hi-diwali', format: 'jpg', top: [110, 40, 10], bottom: [40, 10, 4], band: [180, 150, 40] },
    { name: 'hi-inverter', format: 'png', top: [30, 30, 30], bottom: [6, 6, 6], band: [160, 40, 160] },
  ],
};

/** Phone-sized templates (9:16). */
const WIDTH = 540;
const HEIGHT = 960;

function painter(t: Template): Paint {
  const mix = (a: number, b: number, f: number) => Math.round(a + (b - a) * f);
  return (x, y) => {
    const f = y / (HEIGHT - 1);
    // A slanted band across the middle and a ring near the top, so edits have something to sit on.
    const inBand = Math.abs(y - HEIGHT * 0.55 - (x - WIDTH / 2) * 0.35) < 40;
    const d = Math.hypot(x - WIDTH * 0.7, y - HEIGHT * 0.2);
    if (inBand || (d > 70 && d < 90)) return t.band;
    return [mix(t.top[0], t.bottom[0], f), mix(t.top[1], t.bottom[1], f), mix(t.top[2], t.bottom[2], f)];
  };
}

// Drawn on first request and kept: every template is the same picture for the whole run.
const cache = new Map<string, Buffer>();

function pictureOf(t: Template): Buffer {
  let bytes = cache.get(t.name);
  if (!bytes) {
    bytes = t.format === 'png' ? encodePng(WIDTH, HEIGHT, painter(t)) : encodeJpeg(WIDTH, HEIGHT, painter(t));
    cache.set(t.name, bytes);
  }
  return bytes;
}

/** Picture hosts answer any origin, so the app may read the bytes (export and share fetch them). */
const cors = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=86400' };

function serve(c: Context): Response {
  const file = c.req.param('file') ?? '';
  const t = Object.values(templates)
    .flat()
    .find((x) => `${x.name}.${x.format}` === file);
  if (!t) return c.body('Not found', 404, cors);
  return c.body(new Uint8Array(pictureOf(t)), 200, { ...cors, 'content-type': t.format === 'png' ? 'image/png' : 'image/jpeg' });
}

interface AdvertisementState {
  languages: typeof languages;
}

/** The advertisement maker's languages and template pictures. */
export const advertisement = defineModule<AdvertisementState>({
  name: 'advertisement',
  seed: () => ({ languages: languages.map((l) => ({ ...l })) }),
  routes(app, ctx, state) {
    app.post(`${base}/GetLanguage`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (field(body, 'user_Id') !== s.userId) return refused(c, 'Invalid user');
        return ok(c, state().languages);
      }),
    );
    app.post(`${base}/Custom_Image`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (field(body, 'user_Id') !== s.userId || field(body, 'userId') !== s.userId) return refused(c, 'Invalid user');
        const id = Number(field(body, 'languageId'));
        const host = origin(c);
        const list = (templates[id] ?? []).map((t, i) => ({ id: id * 100 + i + 1, languageId: id, custom_image: `${host}${pictures}/${t.name}.${t.format}` }));
        // English also lists a picture that was taken off the picture host: its card shows the broken mark.
        if (id === 1) list.push({ id: 199, languageId: 1, custom_image: `${host}${pictures}/en-withdrawn.png` });
        return ok(c, list);
      }),
    );
    app.get(`${pictures}/:file`, serve);
    app.on('OPTIONS', `${pictures}/:file`, (c) => c.body(null, 204, { ...cors, 'access-control-allow-methods': 'GET', 'access-control-allow-headers': '*' }));
  },
});
