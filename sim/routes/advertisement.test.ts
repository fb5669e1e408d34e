/*
 * Checks the advertisement routes by passing requests straight to the app's fetch, with no
 * listening port. signedIn builds a separate app for each test, opens a session and returns a post
 * that carries it and a get that does not. The tests follow the app's own path: list the
 * languages, list the templates of one, then fetch the picture addresses found there.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const ADS = '/userEngagementapi/api/AdvertisementManagement';

function signedIn(sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const s = ctx.openSession('9876543210', sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as { data: unknown; status: string } };
  };
  // Sends no session headers, so a picture that loads here is shown to need no sign-in.
  const get = (url: string) => app.fetch(new Request(url));
  return { app, post, get };
}

describe('the advertisement templates', () => {
  it('lists three languages and real phone-sized PNG and JPEG pictures, served to any origin', async () => {
    const sim = signedIn('D100001');
    const languages = (await sim.post(`${ADS}/GetLanguage`, { user_Id: 'D100001' })).json.data as Array<{ id: number; languagecode: string }>;
    expect(languages.map((l) => [l.id, l.languagecode])).toEqual([
      [1, 'en'],
      [2, 'hi'],
      [3, 'mr'],
    ]);
    const templates = (await sim.post(`${ADS}/Custom_Image`, { user_Id: 'D100001', userId: 'D100001', languageId: '2' })).json.data as Array<{ custom_image: string }>;
    // Relies on the order of the Hindi templates: the JPEG is listed first and the PNG second.
    const [jpeg, png] = await Promise.all(templates.map((t) => sim.get(t.custom_image)));
    expect([jpeg.headers.get('content-type'), png.headers.get('content-type'), png.headers.get('access-control-allow-origin')]).toEqual(['image/jpeg', 'image/png', '*']);
    const pngBytes = new Uint8Array(await png.arrayBuffer());
    const view = new DataView(pngBytes.buffer);
    // Byte 0 of a PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
    expect([...pngBytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The header chunk holds width at byte 16 and height at byte 20, both big-endian, which is
    // what DataView reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([540, 960]);
    const jpegBytes = new Uint8Array(await jpeg.arrayBuffer());
    // The start and end markers of a JPEG; finding both shows the picture was not cut short.
    expect([jpegBytes[0], jpegBytes[1], jpegBytes.at(-2), jpegBytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('offers no template for the third language and one withdrawn address for English', async () => {
    const sim = signedIn('D100001');
    const list = async (languageId: string) => (await sim.post(`${ADS}/Custom_Image`, { user_Id: 'D100001', userId: 'D100001', languageId })).json.data as Array<{ custom_image: string }>;
    expect(await list('3')).toEqual([]);
    const english = await list('1');
    // The withdrawn address is added after the real templates, so it is the last entry.
    expect((await sim.get(english.at(-1)!.custom_image)).status).toBe(404);
  });

  it('refuses a call without a session and a call for another partner', async () => {
    const sim = signedIn('D100001');
    // Calls fetch directly because post would add the session headers. This refusal is an HTTP
    // status, while the one for another partner is read from the reply body.
    expect((await sim.app.fetch(new Request(`http://sim${ADS}/GetLanguage`, { method: 'POST', body: '{}' }))).status).toBe(401);
    const other = await sim.post(`${ADS}/Custom_Image`, { user_Id: 'R200001', userId: 'R200001', languageId: '1' });
    expect([other.json.status, other.json.data]).toEqual(['400', null]);
  });
});
