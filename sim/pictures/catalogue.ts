import { indiaWallDate } from '../core/clock';
import { seedVideos, thumbnailSvg } from '../data/homeContent';
import { bannerSvg, seededMedia, titleOf } from '../routes/home';
import { contentTitles, seededContent } from '../routes/products';
import { lookPictures } from '../routes/profileFiles';
import { loginBannerSvg, signInPictures } from '../routes/signIn';
import { CHANNEL_SVG, seedTrainingVideos, videoStillSvg } from '../routes/videos';

const TITLES_DAY = Date.UTC(2026, 0, 15, 6, 30);

/** A picture the simulator draws from its seeded data, and the raster it is kept as. */
export interface SeededPicture {
  svg: string;
  /** Pixels across of the raster: what the phone draws at its largest, at twice its pixel ratio. */
  width: number;
  /** JPEG for pictures that fill their box, PNG for those with see-through parts. */
  format: 'jpg' | 'png';
}

/** Every picture the seeded data can ask for, in both brands. */
export function seededPictures(): SeededPicture[] {
  const out: SeededPicture[] = [];
  for (const tenant of ['kestova', 'orvella'] as const) {
    const media = seededMedia(tenant);
    const names = new Set([...Object.values(media.banners).flat(), ...[...media.popups.values()].flat()].map((b) => b.image));
    for (const name of names) if (/^[a-z0-9-]+$/.test(name) && name !== 'missing') out.push({ svg: bannerSvg(name, titleOf(media, name)), width: 720, format: 'jpg' });
  }

  // The titles do not depend on the day the data is seeded for, so any fixed day names them all.
  for (const t of contentTitles(seededContent(indiaWallDate(new Date(TITLES_DAY)))).values()) out.push({ svg: thumbnailSvg(t.title, t.subtitle, t.colour), width: 428, format: 'jpg' });

  for (const v of [undefined, ...seedVideos, ...Object.values(seedTrainingVideos()).flat()]) out.push({ svg: videoStillSvg(v), width: 640, format: 'jpg' });
  out.push({ svg: CHANNEL_SVG, width: 176, format: 'png' });

  for (const [name, svg] of Object.entries(lookPictures)) out.push({ svg, width: name.startsWith('category-banner') ? 780 : 2 * Number(/width="(\d+)"/.exec(svg)![1]), format: name.endsWith('.png') ? 'png' : 'jpg' });

  // The splash mark is drawn most of the phone's width across.
  for (const tenant of ['kestova', 'orvella'] as const) for (const [name, svg] of Object.entries(signInPictures(tenant))) out.push({ svg, width: name.startsWith('splash') ? 720 : Number(/width="(\d+)"/.exec(svg)![1]), format: name.endsWith('.png') ? 'png' : 'jpg' });
  for (const tenant of ['kestova', 'orvella'] as const) for (const n of [1, 2, 3]) out.push({ svg: loginBannerSvg(tenant, n), width: 780, format: 'jpg' });

  // One picture may stand for several addresses.
  return [...new Map(out.map((p) => [p.svg, p])).values()];
}
