// Home's unused JavaScript from Chromium's block coverage, without Lighthouse: a signed-in dealer reopens the
// app, sits through the splash and home's loads, and each script's unused share of its gzip size is summed.
// Counts bytes, so the machine's load does not change it. Run alone: node --import tsx bench/homeCoverage.ts [distDir]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSim } from '../sim/server';
import { launch, signIn } from './lib';

export async function homeCoverage(distDir: string): Promise<Array<{ file: string; unusedKib: number; gzKib: number }>> {
  const sim = await startSim(0, { testMode: true, distDir });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, sim.url, '9876543211');
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
    await page.goto(`${sim.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(8000);
    const entries = await page.coverage.stopJSCoverage();
    const out: Array<{ file: string; unusedKib: number; gzKib: number }> = [];
    for (const e of entries) {
      if (!e.url.startsWith('http')) continue;
      const path = new URL(e.url).pathname;
      let code: Buffer;
      try {
        code = readFileSync(join(distDir, path));
      } catch {
        continue;
      }
      const used = new Uint8Array(code.length).fill(1);
      for (const fn of e.functions) for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, code.length));
      const unused = used.length - used.reduce((s, b) => s + b, 0);
      const gz = gzipSync(code).length;
      out.push({ file: path, unusedKib: ((unused / Math.max(1, code.length)) * gz) / 1024, gzKib: gz / 1024 });
    }
    return out.sort((a, b) => b.unusedKib - a.unusedKib);
  } finally {
    await browser.close();
    await sim.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = await homeCoverage(process.argv[2] ?? 'dist');
  for (const r of rows) console.log(`${r.unusedKib.toFixed(1).padStart(7)} of ${r.gzKib.toFixed(1).padStart(6)} KiB gz  ${r.file}`);
  console.log(`total unused ${rows.reduce((s, r) => s + r.unusedKib, 0).toFixed(1)} KiB gz of ${rows.reduce((s, r) => s + r.gzKib, 0).toFixed(1)}`);
}
