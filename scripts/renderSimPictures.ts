// Renders the simulator's seeded pictures to the raster files it serves: `npx tsx scripts/renderSimPictures.ts`.
// Run it after changing a drawing or the data a picture shows; files no picture names any more are removed.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { pictureKey } from '../sim/core/pictureFiles';
import { seededPictures } from '../sim/pictures/catalogue';

const FOLDER = fileURLToPath(new URL('../sim/pictures/files/', import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const kept = new Set<string>();
  for (const picture of seededPictures()) {
    const [w, h] = [/width="(\d+)"/, /height="(\d+)"/].map((re) => Number(re.exec(picture.svg)![1]));
    const width = picture.width;
    const height = Math.round((width * h) / w);
    await page.setViewportSize({ width, height });
    const src = `data:image/svg+xml;base64,${Buffer.from(picture.svg).toString('base64')}`;
    await page.setContent(`<html><body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`);
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const bytes = await page.screenshot(picture.format === 'png' ? { type: 'png', omitBackground: true } : { type: 'jpeg', quality: 82 });
    const name = `${pictureKey(picture.svg)}.${picture.format}`;
    writeFileSync(FOLDER + name, bytes);
    kept.add(name);
  }
  for (const name of readdirSync(FOLDER)) if (!kept.has(name)) rmSync(FOLDER + name);
  console.log(`${kept.size} pictures`);
} finally {
  await browser.close();
}
