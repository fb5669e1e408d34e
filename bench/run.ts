// Benchmarks, run with `npm run bench`: figures of the built app side by side with a bare React page built by
// the same toolchain, in Chromium at phone size with the CPU slowed four times.
import { execSync } from 'node:child_process';
import { startSim } from '../sim/server';
import { bundleShare, printShare } from './bundleShare';
import { launch, measureFirstScreen, median, type Row } from './lib';
import { extraRows } from './rows';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_FIRST_SCREEN_ONLY=1 leaves out the feature rows. */
const firstScreenOnly = process.env.BENCH_FIRST_SCREEN_ONLY === '1';
/** BENCH_ONLY=<names of row functions, comma-separated, e.g. loyaltyHistoryBench> runs those feature rows alone, after the first-screen rows. */
const only = process.env.BENCH_ONLY;

function build(): void {
  // Source maps without a reference in the scripts: the code is byte for byte what a release build serves.
  execSync('npx vite build --logLevel warn --sourcemap hidden --manifest', { stdio: 'inherit' });
  execSync('npx vite build --logLevel warn --sourcemap hidden --manifest --outDir dist-orvella', { stdio: 'inherit', env: { ...process.env, VITE_TENANT: 'orvella' } });
  // The builds the route rows walk: the same code, with a way for the bench to open any route.
  execSync('npx vite build --logLevel warn --outDir bench/dist-hooks', { stdio: 'inherit', env: { ...process.env, VITE_BENCH_HOOKS: '1' } });
  execSync('npx vite build --logLevel warn --outDir bench/dist-hooks-orvella', { stdio: 'inherit', env: { ...process.env, VITE_BENCH_HOOKS: '1', VITE_TENANT: 'orvella' } });
  execSync('npx vite build bench/baseline --config vite.config.ts --logLevel warn --outDir ../dist --emptyOutDir', { stdio: 'inherit' });
}

function print(rows: Row[]): void {
  const w = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) {
    const ratio = r.baseline ? `  (baseline ${r.baseline.toFixed(1)} ${r.unit}, ratio ${(r.value / r.baseline).toFixed(2)})` : '';
    const digits = Math.abs(r.value) < 10 && r.value % 1 !== 0 ? 2 : 1;
    console.log(`${r.name.padEnd(w)}  ${r.value.toFixed(digits).padStart(9)} ${r.unit}${ratio}`);
  }
}

const began = Date.now();

async function main(): Promise<void> {
  if (!process.env.BENCH_NO_BUILD) build();
  const app = await startSim(0, { testMode: true, distDir: 'dist' });
  const baseline = await startSim(0, { testMode: true, distDir: 'bench/dist' });
  const orvella = await startSim(0, { testMode: true, distDir: 'dist-orvella' });
  const hooked = { kestova: await startSim(0, { testMode: true, distDir: 'bench/dist-hooks' }), orvella: await startSim(0, { testMode: true, distDir: 'bench/dist-hooks-orvella' }) };
  const browser = await launch();
  try {
    const appRuns = [];
    const baseRuns = [];
    // Turn about, so that a slower stretch of the machine falls on both pages alike.
    for (let i = 0; i < runs; i++) {
      baseRuns.push(await measureFirstScreen(browser, `${baseline.url}/`, '[data-first-screen]'));
      appRuns.push(await measureFirstScreen(browser, `${app.url}/`, '[data-first-screen]'));
    }
    const rows: Row[] = [
      { name: 'JavaScript before the first screen', value: median(appRuns.map((r) => r.jsBytes)) / 1024, unit: 'KiB gz', baseline: median(baseRuns.map((r) => r.jsBytes)) / 1024 },
      { name: 'Navigation start to first screen', value: median(appRuns.map((r) => r.ms)), unit: 'ms', baseline: median(baseRuns.map((r) => r.ms)) },
    ];
    const took: string[] = [];
    if (!firstScreenOnly)
      for (const extra of extraRows) {
        if (only && !only.split(',').includes(extra.name)) continue;
        const start = Date.now();
        try {
          rows.push(...(await extra({ browser, app, baseline, orvella, hooked, runs })));
        } catch (error) {
          // One row group that breaks does not take the others' figures with it.
          console.log(`${extra.name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
        took.push(`${extra.name} ${((Date.now() - start) / 1000).toFixed(0)} s`);
        // A long run shows its progress.
        console.log(`(${took[took.length - 1]})`);
      }
    print(rows);
    console.log(`\nTime per row group: ${took.join(', ')}; whole run ${((Date.now() - began) / 1000).toFixed(0)} s`);
    const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    printShare('JavaScript before the first screen', bundleShare('dist', scripts));
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await orvella.close();
    await hooked.kestova.close();
    await hooked.orvella.close();
  }
}

await main();
