// Benchmarks, run with `npm run bench`: figures of the built app side by side with a bare React page built by
// the same toolchain, in Chromium at phone size with the CPU slowed four times.
import { spawn } from 'node:child_process';
import { startSim, type RunningSim } from '../sim/server';
import { bundleShare, printShare } from './bundleShare';
import { launch, measureFirstScreen, median, type Row } from './lib';
import { extraRows, measuresWaits, type BenchContext } from './rows';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_FIRST_SCREEN_ONLY=1 leaves out the feature rows. */
const firstScreenOnly = process.env.BENCH_FIRST_SCREEN_ONLY === '1';
/** BENCH_ONLY=<names of row functions, comma-separated, e.g. loyaltyHistoryBench> runs those feature rows alone, after the first-screen rows. */
const only = process.env.BENCH_ONLY;

/** Runs a command of its own, its output shown as it comes. */
function command(line: string, env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(line, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${line} exited with ${code}`))));
  });
}

/**
 * The six builds write to folders of their own and read nothing another writes, so they run side by side;
 * Vite's lock, which keeps a second build of the same project from starting, is bypassed for that reason.
 */
async function build(): Promise<void> {
  const vite = 'npx vite build --bypass-lock --logLevel warn';
  const results = await Promise.allSettled([
    // Source maps without a reference in the scripts: the code is byte for byte what a release build serves.
    command(`${vite} --sourcemap hidden --manifest`),
    command(`${vite} --sourcemap hidden --manifest --outDir dist-orvella`, { VITE_TENANT: 'orvella' }),
    // The builds the route rows walk: the same code, with a way for the bench to open any route.
    command(`${vite} --outDir bench/dist-hooks`, { VITE_BENCH_HOOKS: '1' }),
    command(`${vite} --outDir bench/dist-hooks-orvella`, { VITE_BENCH_HOOKS: '1', VITE_TENANT: 'orvella' }),
    command(`${vite} bench/baseline --config vite.config.ts --outDir ../dist --emptyOutDir`),
    // The long lists' yardstick: the same rows through the same virtualiser, in plain markup.
    command(`${vite} bench/baseline-list --config vite.config.ts --outDir ../dist-list --emptyOutDir`),
  ]);
  // Every build has ended before a failure stops the run.
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

function print(rows: Row[]): void {
  const w = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) {
    // A baseline of 0 (no long task on the bare list) is still printed; a ratio against it is not.
    const ratio = r.baseline !== undefined ? `  (baseline ${r.baseline.toFixed(1)} ${r.unit}${r.baseline ? `, ratio ${(r.value / r.baseline).toFixed(2)}` : ''})` : '';
    const digits = Math.abs(r.value) < 10 && r.value % 1 !== 0 ? 2 : 1;
    console.log(`${r.name.padEnd(w)}  ${r.value.toFixed(digits).padStart(9)} ${r.unit}${ratio}${r.note ? `  ${r.note}` : ''}`);
  }
}

const began = Date.now();

async function main(): Promise<void> {
  const took: string[] = [];
  /** Notes how long a part of the run took; a long run shows its progress. */
  const note = (name: string, start: number) => {
    took.push(`${name} ${((Date.now() - start) / 1000).toFixed(0)} s`);
    console.log(`(${took[took.length - 1]})`);
  };
  if (!process.env.BENCH_NO_BUILD) {
    const start = Date.now();
    await build();
    note('builds', start);
  }
  const app = await startSim(0, { testMode: true, distDir: 'dist' });
  const baseline = await startSim(0, { testMode: true, distDir: 'bench/dist' });
  const bareList = await startSim(0, { testMode: true, distDir: 'bench/dist-list' });
  const orvella = await startSim(0, { testMode: true, distDir: 'dist-orvella' });
  const hooked = { kestova: await startSim(0, { testMode: true, distDir: 'bench/dist-hooks' }), orvella: await startSim(0, { testMode: true, distDir: 'bench/dist-hooks-orvella' }) };
  const browser = await launch();
  const ownSims: RunningSim[] = [];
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
    const chosen = firstScreenOnly ? [] : extraRows.filter((extra) => !only || only.split(',').includes(extra.name));
    const figures = new Map<(typeof extraRows)[number], Row[]>();
    const runGroup = async (extra: (typeof extraRows)[number], ctx: BenchContext) => {
      const start = Date.now();
      try {
        figures.set(extra, await extra(ctx));
      } catch (error) {
        // One row group that breaks does not take the others' figures with it.
        console.log(`${extra.name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
      note(extra.name, start);
    };
    const shared: BenchContext = { browser, app, baseline, bareList, orvella, hooked, runs };
    // The groups that time waits (replies held back) or read heap sizes run side by side first, each on a
    // simulator of its own, as none of them counts CPU time; the groups that do then run one at a time.
    const waiting = chosen.filter((extra) => measuresWaits.has(extra));
    if (waiting.length > 0) {
      const start = Date.now();
      await Promise.all(
        waiting.map(async (extra) => {
          const own = await startSim(0, { testMode: true, distDir: 'dist' });
          ownSims.push(own);
          await runGroup(extra, { ...shared, app: own });
        }),
      );
      note(`side by side (${waiting.map((extra) => extra.name).join(', ')})`, start);
    }
    for (const extra of chosen) if (!measuresWaits.has(extra)) await runGroup(extra, shared);
    for (const extra of chosen) rows.push(...(figures.get(extra) ?? []));
    print(rows);
    console.log(`\nTime per row group: ${took.join(', ')}; whole run ${((Date.now() - began) / 1000).toFixed(0)} s`);
    const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    printShare('JavaScript before the first screen', bundleShare('dist', scripts));
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await bareList.close();
    await orvella.close();
    await hooked.kestova.close();
    await hooked.orvella.close();
    for (const own of ownSims) await own.close();
  }
}

await main();
