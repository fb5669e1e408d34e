/*
 * Checks that pictures drawn as SVG reach a caller as rendered JPEG or PNG photos. One test asks
 * `rasterOf` directly about the seeded pictures; the others fetch through a simulated client and
 * judge the reply by its content type and leading bytes, since the extension in an address proves
 * nothing. Some addresses are fixed and some are taken from list replies, and a last case covers
 * the fall-back to SVG.
 */
import { describe, expect, it } from 'vitest';
import { seededPictures } from '../pictures/catalogue';
import { simClient } from '../testing/simClient';
import { bases } from './bases';
import { rasterOf } from './pictureFiles';

/**
 * A JPEG opens with the marker FF D8, and the third byte is the FF that starts the next marker.
 */
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * Only the path of `url` is called, so an absolute link from a reply and a bare path both work.
 */
async function picture(sim: ReturnType<typeof simClient>, url: string) {
  const reply = await sim.call(new URL(url, 'http://sim').pathname);
  return { status: reply.status, type: reply.headers.get('content-type'), head: [...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)] };
}

describe('the simulator\'s pictures', () => {
  // Rasters are found by a digest of the SVG text, so changing even one character of a seeded
  // drawing fails this test until it is rendered again.
  it('are kept as rendered photos for every picture the seeded data shows (else: npx tsx scripts/renderSimPictures.ts)', () => {
    const missing = seededPictures().filter((p) => !rasterOf(p.svg));
    expect(missing.map((p) => p.svg.slice(0, 160))).toEqual([]);
  });

  it.each([
    ['a home banner', '/__ext/media/monsoon-offer.jpg', JPEG],
    ['a pop-up banner', '/__ext/media/popup-scheme.jpg', JPEG],
    ['a catalogue thumbnail', '/__ext/content/inverter-catalogue.jpg', JPEG],
    ['a video still', '/__ext/youtube/vi/kv-inverter-01/sddefault.jpg', JPEG],
    ['a training video still', '/__ext/youtube/vi/tr-solar-01/default.jpg', JPEG],
    ['the channel avatar', '/__ext/youtube/channel.png', PNG],
    ['the category banner', '/sim-files/profile/category-banner.jpg', JPEG],
    ['the category avatar', '/sim-files/profile/category-avatar.png', PNG],
    ['the splash', '/sim-files/signin/splash.png', PNG],
    ['the welcome picture', '/sim-files/signin/welcome.jpg', JPEG],
    ['a login banner', '/sim-files/signin/banner-1.jpg', JPEG],
  ])('serve %s as the photo its address names', async (_what, path, magic) => {
    for (const tenant of ['kestova', 'orvella'] as const) {
      const got = await picture(simClient({ tenant }), path);
      expect(got.status).toBe(200);
      // This compares array identity, so table rows must pass the `JPEG` constant itself; an equal
      // copy would be expected to be a PNG.
      expect(got.type).toBe(magic === JPEG ? 'image/jpeg' : 'image/png');
      expect(got.head.slice(0, magic.length)).toEqual(magic);
    }
  });

  it('hand out the photos\' addresses in the replies that name them', async () => {
    const sim = simClient();
    const start = await sim.json(`${bases.homeScreen}/HomeScreen/Dynamic_Screen`, { screen: 'splash' });
    const url = (start.body.data as Array<{ image_url: string }>)[0].image_url;
    expect(url).toMatch(/\/sim-files\/signin\/splash\.png$/);
    expect((await picture(sim, url)).type).toBe('image/png');
  });

  it.each([
    ['a scheme thumbnail', 'Scheme_Page_Cards_V1', 'scheme-solar.jpg'],
    ['a price list thumbnail', 'PriceList_Page_Cards_V1', 'net-rates.jpg'],
  ])('serve %s, by the link its list hands out, as a photo', async (_what, path, name) => {
    for (const tenant of ['kestova', 'orvella'] as const) {
      const sim = simClient({ tenant });
      const { headers } = await sim.signIn('9876543210', 'D100001');
      const list = await sim.json(`${bases.homeScreen}/v1/HomeScreenV1/${path}`, { customertype: 'All' }, headers);
      // The slash makes the whole file name match: `old-net-rates.jpg` would not pass for
      // `net-rates.jpg`.
      const url = (list.body.data as Array<{ thumbNail: string }>).map((d) => d.thumbNail).find((u) => u.endsWith(`/${name}`))!;
      const got = await picture(sim, url);
      expect(got.type).toBe('image/jpeg');
      expect(got.head.slice(0, JPEG.length)).toEqual(JPEG);
    }
  });

  it('still draw a picture nobody rendered, as its SVG', async () => {
    const got = await picture(simClient(), '/__ext/content/made-up-sheet.jpg');
    expect(got.status).toBe(200);
    expect(got.type).toBe('image/svg+xml');
  });
});
