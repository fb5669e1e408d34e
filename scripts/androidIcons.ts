// Draws each brand's launcher icons for the Android versions before adaptive icons (Android 7.x): its logo
// on white, square and round, at every density, from the logo the web build shows on its splash.
// Run after a logo changes: node --import tsx scripts/androidIcons.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

const brands = { kestova: 'tradora/tradora_welcome_screen_logo.png', orvella: 'orvella/orvella_welcome_logo.png' };
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const page = (logo: string, size: number, round: boolean) => `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;background:#fff;border-radius:${round ? '50%' : `${size * 0.18}px`};
display:flex;align-items:center;justify-content:center;overflow:hidden">
<img src="data:image/png;base64,${logo}" style="width:${Math.round(size * (round ? 0.7 : 0.8))}px;height:auto"></div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [flavour, file] of Object.entries(brands)) {
    const logo = readFileSync(join('public/assets', file)).toString('base64');
    for (const [density, size] of Object.entries(densities)) {
      const dir = join('android/app/src', flavour, 'res', `mipmap-${density}`);
      mkdirSync(dir, { recursive: true });
      for (const round of [false, true]) {
        const tab = await browser.newPage({ viewport: { width: size, height: size } });
        await tab.setContent(page(logo, size, round));
        await tab.screenshot({ path: join(dir, round ? 'ic_launcher_round.png' : 'ic_launcher.png'), omitBackground: true });
        await tab.close();
      }
    }
  }
} finally {
  await browser.close();
}
