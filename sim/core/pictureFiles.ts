import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';

/**
 * The maker's server sends its banners, thumbnails and brand art as photos (JPEG or PNG), and a browser draws
 * those far more cheaply than an SVG picture, which it loads and lays out as a document of its own. The
 * simulator's pictures are still drawn as SVG in code (titles and colours live beside the data they show), and
 * each seeded one is kept as a raster file under sim/pictures/, named by a digest of its SVG, made by
 * `npx tsx scripts/renderSimPictures.ts`. A picture drawn from data that was never rendered (a title a test made up)
 * is served as its SVG, so it still shows.
 */
function folder(): string {
  const here = new URL('../pictures/files/', import.meta.url);
  // Under a browser-like test environment the module's address is not a file's: the project's folder is.
  return here.protocol === 'file:' ? fileURLToPath(here) : join(process.cwd(), 'sim/pictures/files/');
}
let FOLDER = '';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

/** The file name (without extension) a picture's raster is kept under. */
export function pictureKey(svg: string): string {
  return createHash('sha256').update(svg).digest('hex').slice(0, 24);
}

let index: Map<string, string> | undefined;

function files(): Map<string, string> {
  if (!index) {
    index = new Map();
    FOLDER = folder();
    let names: string[] = [];
    try {
      names = readdirSync(FOLDER);
    } catch {
      // No rendered pictures: every picture is served as drawn.
    }
    for (const name of names) {
      const [key, ext] = name.split('.');
      if (TYPES[ext]) index.set(key, name);
    }
  }
  return index;
}

const cache = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

/** The rendered raster of `svg`, if one was made. */
export function rasterOf(svg: string): { bytes: Uint8Array<ArrayBuffer>; type: string } | undefined {
  const key = pictureKey(svg);
  const hit = cache.get(key);
  if (hit) return hit;
  const name = files().get(key);
  if (!name) return undefined;
  const found = { bytes: new Uint8Array(readFileSync(FOLDER + name)), type: TYPES[name.split('.')[1]] };
  cache.set(key, found);
  return found;
}

/** Replies with the picture `svg` draws: its raster where one was rendered, else the SVG itself. */
export function servePicture(c: Context, svg: string, headers: Record<string, string> = {}): Response {
  const raster = rasterOf(svg);
  if (raster) return c.body(raster.bytes, 200, { ...headers, 'content-type': raster.type });
  return c.body(svg, 200, { ...headers, 'content-type': 'image/svg+xml' });
}
