// Every named route, opened one after the other in one tab of a build that lets the bench open routes
// (VITE_BENCH_HOOKS=1): how parallel each route's loads are, the JavaScript each needs beyond what home has
// loaded, and a soak of three rounds through all of them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from '@playwright/test';
import { startSim } from '../sim/server';
import { type Repeat, repeatsOf } from '../sim/testing/repeats';
import { bundleShare } from './bundleShare';
import { summariseHeap, takeHeapSnapshot } from './heapSnapshot';
import { median, type Row, signIn } from './lib';
import type { BenchContext } from './rows';

const DELAY_MS = 300;
const DEALER = '9876543211';
/** Routes a signed-in partner never opens from home: the start-up flow. */
const SKIPPED = new Set(['/splash', '/language', '/login', '/welcome', '/homepage']);

/**
 * Routes whose loads wait on each other because the screen's own rules say so (one call needs another's answer,
 * or is made only once the other has come back); the bench names the chain instead of counting it as a fault.
 */
const CHAINS: Record<string, string> = {
  '/tertiaryReport': 'the report, then the file of the report it fetched (asked after each successful fetch)',
  '/userProfile': 'the profile, then the languages, which the language row of the loaded profile asks for',
  '/secondaryReportDistributor': 'the summary and the dealers, then the report file, asked once the dealers are in',
  '/helpSupportCategoriesScreen': 'the past conversations and the feedback topics, then the categories, asked once the conversations are in',
  '/createAdvertisement': 'the languages, then the pictures of the first language',
};

interface Timing {
  name: string;
  start: number;
  end: number;
}

async function signedInTab(ctx: BenchContext, appUrl: string): Promise<Page> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await fetch(`${appUrl}/__sim/reset`, { method: 'POST' });
  await signIn(page, appUrl, DEALER);
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await quiet(page, 0);
  return page;
}

/** Waits until no resource has started for `quietMs` (20 s at most); gives the count seen after `since`. */
async function quiet(page: Page, since: number, quietMs = 500): Promise<void> {
  let last = -1;
  let stableFor = 0;
  for (let waited = 0; waited < 20_000; waited += 100) {
    const count = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t).length, since);
    stableFor = count === last ? stableFor + 100 : 0;
    last = count;
    if (stableFor >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

function apiCalls(page: Page, since: number): Promise<Timing[]> {
  return page.evaluate(
    (t) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= t && e.initiatorType === 'fetch' && /\/api\//i.test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    since,
  );
}

/** Opens a route over home, waits for its loads, and goes back to home. */
async function visit(page: Page, route: string, quietMs?: number): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await page.evaluate((name) => window.__benchHooks!.push(name), route);
  await quiet(page, since, quietMs);
  return since;
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__benchHooks!.popToFirst());
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

async function routesOf(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.__benchHooks!.routes)).filter((r) => !SKIPPED.has(r));
}

export interface RouteLoad {
  route: string;
  ratio: number;
  calls: Timing[];
}

/** Each route's first request to last reply over its slowest reply, with every reply held 300 ms. */
async function routeLoads(ctx: BenchContext, appUrl: string, sim: BenchContext['app']): Promise<{ loads: RouteLoad[]; repeats: Repeat[] }> {
  const page = await signedInTab(ctx, appUrl);
  const loads: RouteLoad[] = [];
  // The sign-in with the OTP and the home it opens are one load as well: home's owners read what the sign-in has
  // just read (the tab's simulator was reset before it, so its log is that load's).
  const repeats: Repeat[] = repeatsOf('signing in to home', sim.ctx.controls.log);
  try {
    for (const route of await routesOf(page)) {
      sim.ctx.controls.delayMs = DELAY_MS;
      const from = sim.ctx.controls.log.length;
      const since = await visit(page, route);
      sim.ctx.controls.delayMs = 0;
      repeats.push(...repeatsOf(route, sim.ctx.controls.log.slice(from)));
      const calls = await apiCalls(page, since);
      if (calls.length > 0) {
        const span = Math.max(...calls.map((c) => c.end)) - Math.min(...calls.map((c) => c.start));
        const slowest = Math.max(...calls.map((c) => c.end - c.start));
        loads.push({ route, ratio: span / slowest, calls: calls.map((c) => ({ ...c, start: c.start - since, end: c.end - since })) });
      }
      await backHome(page);
      // What home asks again on its return is home's, not the next route's.
      await quiet(page, await page.evaluate(() => performance.now()), 300);
    }
  } finally {
    sim.ctx.controls.delayMs = 0;
    await page.context().close();
  }
  return { loads: loads.sort((a, b) => b.ratio - a.ratio), repeats };
}

function printLoads(label: string, loads: RouteLoad[]): void {
  console.log(`\n${label}: the ten routes whose loads wait longest on each other (300 ms a reply)`);
  for (const l of loads.slice(0, 10)) {
    console.log(`  ${l.ratio.toFixed(2)}x  ${l.route}${CHAINS[l.route] && l.ratio > 1.2 ? `  (a chain the screen asks for: ${CHAINS[l.route]})` : ''}`);
    for (const c of l.calls) console.log(`           ${c.start.toFixed(0).padStart(5)}-${c.end.toFixed(0).padEnd(5)} ${c.name}`);
  }
  // BENCH_VERBOSE: every route that loaded, so two runs can be compared route by route.
  if (process.env.BENCH_VERBOSE) console.log(`  ${label}, every route that loaded: ${loads.map((l) => l.route).sort().join(' ')}`);
}

// ---- JavaScript each route needs beyond home -------------------------------------------------------------

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  src?: string;
}

/** The route table's screen modules, from its source: route name -> module path under src/. */
function routeModules(): Map<string, string[]> {
  const names = readFileSync('src/core/navigation/routeNames.ts', 'utf8');
  const nameOf = new Map([...names.matchAll(/^\s+(\w+): '([^']+)'/gm)].map((m) => [m[1], m[2]]));
  // The screens the splash opens are listed beside the table, which refers to them.
  const table = ['src/app/routes/routeTable.ts', 'src/app/routes/firstRoutes.ts'].map((f) => readFileSync(f, 'utf8')).join('\n');
  const out = new Map<string, string[]>();
  for (const line of table.split(/\n(?=\s+\[R\.)/)) {
    const key = /\[R\.(\w+)\]/.exec(line)?.[1];
    if (!key || !nameOf.has(key)) continue;
    const modules = [...line.matchAll(/import\('\.\.\/\.\.\/([^']+)'\)/g)].map((m) => `src/${m[1]}`);
    if (modules.length > 0) out.set(nameOf.get(key)!, modules);
  }
  return out;
}

function manifestKey(manifest: Record<string, ManifestChunk>, module: string): string | undefined {
  return ['.tsx', '.ts'].map((ext) => module + ext).find((k) => k in manifest);
}

/** The files a chunk needs before it runs: itself and its static imports, all the way down. */
function closure(manifest: Record<string, ManifestChunk>, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const i of chunk.imports ?? []) closure(manifest, i, into);
  return into;
}

export interface RouteWeight {
  route: string;
  kib: number;
  packages: string[];
}

/** Each route's own gzip KiB beyond `homeFiles`, from the build's manifest, with the packages that make it up. */
export function routeWeights(distDir: string, homeFiles: ReadonlySet<string>): RouteWeight[] {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: the bench builds with --manifest`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const weights: RouteWeight[] = [];
  for (const [route, modules] of routeModules()) {
    const files = new Set<string>();
    for (const m of modules) {
      const key = manifestKey(manifest, m);
      if (key) closure(manifest, key, files);
    }
    const own = [...files].filter((f) => !homeFiles.has(f) && f.endsWith('.js'));
    const bytes = own.reduce((s, f) => s + gzipSync(readFileSync(join(distDir, f))).length, 0);
    const share = bundleShare(distDir, own);
    weights.push({ route, kib: bytes / 1024, packages: share.packages.filter((p) => p.kib >= 1).map((p) => `${p.name} ${p.kib.toFixed(0)}`) });
  }
  return weights.sort((a, b) => b.kib - a.kib);
}

/** The scripts a signed-in home has loaded once it is quiet, as paths under the build folder. */
async function homeScripts(page: Page): Promise<Set<string>> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  return new Set(urls.filter((u) => u.endsWith('.js')).map((u) => new URL(u).pathname.slice(1)));
}

// ---- Soak --------------------------------------------------------------------------------------------------

interface Reading {
  heap: number;
  /** The scripts' own values, apart from compiled code, which grows as hot functions tier up. */
  values: number;
  nodes: number;
  listeners: number;
}

async function read(cdp: CDPSession, page: Page): Promise<Reading> {
  await page.waitForTimeout(1000);
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const { values } = summariseHeap(await takeHeapSnapshot(cdp));
  return { heap: usedSize, values, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function soak(ctx: BenchContext, appUrl: string): Promise<Reading[]> {
  const page = await signedInTab(ctx, appUrl);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Runtime.enable');
    const routes = await routesOf(page);
    const readings: Reading[] = [];
    for (let round = 0; round < 3; round++) {
      for (const route of routes) {
        await visit(page, route, 300);
        await backHome(page);
      }
      await quiet(page, 0);
      readings.push(await read(cdp, page));
    }
    return readings;
  } finally {
    await page.context().close();
  }
}

/** The route rows of one brand, from its loads. */
function loadRows(label: string, loads: RouteLoad[], repeats: Repeat[]): Row[] {
  const over = loads.filter((l) => l.ratio > 1.2);
  const unasked = over.filter((l) => !CHAINS[l.route]);
  const asked = repeats.map((r) => `${r.route}: ${r.request} x${r.times}`).join('; ');
  return [
    {
      name: `${label}: requests asked again alike in one load (goal 0)${asked ? `: ${asked}` : ''}`,
      value: repeats.reduce((n, r) => n + r.times - 1, 0),
      unit: '',
      note: repeats.length ? 'goal not met' : undefined,
    },
    { name: `${label}: routes whose loads are over 1.2x their slowest reply, of ${loads.length} that load`, value: over.length, unit: '' },
    { name: `${label}: of those, chains no screen asks for (goal 0)${unasked.length ? `: ${unasked.map((l) => l.route).join(' ')}` : ''}`, value: unasked.length, unit: '' },
    // The goal holds routes whose loads need not wait on each other; a chain the screen asks for is told as such.
    { name: `${label}: the worst route's loads, ${loads[0]?.route ?? '-'} (${loads[0] && CHAINS[loads[0].route] ? 'a chain its screen asks for' : 'goal <= 1.2'})`, value: loads[0]?.ratio ?? 0, unit: 'x' },
    { name: `${label}: median route's loads / slowest reply`, value: median(loads.map((l) => l.ratio)), unit: 'x' },
  ];
}

/** What home has loaded, read from a tab of the release build, against the release build's manifest. */
async function weightRows(ctx: BenchContext): Promise<Row[]> {
  const page = await signedInTab(ctx, ctx.app.url);
  const home = await homeScripts(page);
  await page.context().close();
  const weights = routeWeights('dist', home);
  const heavy = weights.filter((w) => w.kib > 100);
  console.log('\nJavaScript each route needs beyond home (gz), the ten largest, with the packages of 1 KiB or more:');
  for (const w of weights.slice(0, 10)) console.log(`  ${w.kib.toFixed(1).padStart(6)} KiB  ${w.route}  ${w.packages.join(', ')}`);
  return [
    { name: `Routes needing over 100 KiB gz beyond home (goal: only PDF and scanning routes): ${heavy.map((w) => w.route).join(' ') || 'none'}`, value: heavy.length, unit: '' },
    { name: `Largest route beyond home, ${weights[0]?.route ?? '-'}`, value: weights[0]?.kib ?? 0, unit: 'KiB gz' },
    { name: 'Median route beyond home', value: median(weights.map((w) => w.kib)), unit: 'KiB gz' },
  ];
}

async function soakRows(ctx: BenchContext): Promise<Row[]> {
  // A simulator of its own: the walk of the same build holds its replies back meanwhile.
  const sim = await startSim(0, { testMode: true, distDir: 'bench/dist-hooks' });
  let readings: Reading[];
  try {
    readings = await soak(ctx, sim.url);
  } finally {
    await sim.close();
  }
  const [first, second, third] = readings;
  console.log(`\nSoak, after each round: ${readings.map((r) => `heap ${(r.heap / 1048576).toFixed(1)} MiB (values ${(r.values / 1048576).toFixed(2)}), ${r.nodes} nodes, ${r.listeners} listeners`).join('; ')}`);
  return [
    { name: 'Soak, every route three times: JS heap after the third round / after the first (goal <= 1.1)', value: third.heap / first.heap, unit: 'x' },
    { name: "Soak: the scripts' values alone (the heap apart from compiled code), third round / first", value: third.values / first.values, unit: 'x' },
    { name: 'Soak: DOM nodes, third round minus second (goal <= 0)', value: third.nodes - second.nodes, unit: '' },
    { name: 'Soak: event listeners, third round minus second (goal <= 0)', value: third.listeners - second.listeners, unit: '' },
  ];
}

/**
 * The rows: loads of every route in both brands, each route's JavaScript, and the soak. The four parts use
 * simulators and tabs of their own and time waits or read heaps, not CPU time, so they run side by side.
 */
export async function routesBench(ctx: BenchContext): Promise<Row[]> {
  const hooked = ctx.hooked;
  if (!hooked) return [];
  const walk = async (label: string, sim: BenchContext['app']) => {
    const { loads, repeats } = await routeLoads(ctx, sim.url, sim);
    printLoads(label, loads);
    return loadRows(label, loads, repeats);
  };
  const parts = await Promise.all([walk('kestova', hooked.kestova), walk('orvella', hooked.orvella), weightRows(ctx), soakRows(ctx)]);
  return parts.flat();
}
