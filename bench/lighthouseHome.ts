// Home as a partner meets it, under Lighthouse's mobile preset (its simulated mid-range phone: 4x slower CPU,
// a slow 4G network): a partner already signed in opens the app, sits through the splash's fixed wait and
// lands on home. The bare React page is measured in the same browser as the yardstick.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium';
import { median, type Row, signIn } from './lib';
import type { BenchContext } from './rows';

const DEALER = '9876543211';
/** The mark the splash leaves when its fixed wait ends. */
const SPLASH_MARK = 'splash-wait-ended';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface HomeFigures {
  score: number;
  tbtMs: number;
  cls: number;
  mainThreadMs: number;
  /** Largest contentful paint, as Lighthouse simulates it. */
  lcpMs: number;
  /** Home's largest paint after the splash's wait ended, on the preset's phone (see `largestPaintAfterSplash`). */
  lcpAfterSplashMs: number;
  /** What Lighthouse's largest paint is (the splash's picture: home draws nothing larger, so the browser reports nothing later). */
  lcpElement: string;
  /** What home's largest paint after the splash was. */
  homeLargest: string;
  /** Each load's largest paint after the splash, of which `lcpAfterSplashMs` is the median. */
  paintLoads: number[];
  /** Each load's first two frames after the splash (see `SplashFrames`). */
  frameLoads: SplashFrames[];
  /**
   * Lighthouse's own audit: the unused share of the bytes each script took over the network, for files wasting
   * 20 KiB or more. A relaunch reads the scripts from the cache, so it sees none sent and counts nothing.
   */
  unusedJsKib: number;
  /** Every script's unused share of its compressed size, with no lower limit per file: what the goal is held by. */
  unusedJsAllKib: number;
  /** Main-thread time by kind of work, and by script, largest first. */
  breakdown: string[];
  longTasks: number;
  /** Where the unused JavaScript is, largest first. */
  unused: Array<{ url: string; wastedKib: number; totalKib: number }>;
  /** The test id of the screen shown at the end of the run, to tell a run that ended on the splash. */
  finalScreen: string;
}

/**
 * What the main thread did in home's first two frames after the splash's wait ended, each load: the first draws
 * home (its scripts, the layout they read back, and the frame's whole length); in the second, home's effects
 * run. Home's picture counts as drawn in the frame after them, so their length is what its paint waits for.
 */
export interface SplashFrames {
  firstMs: number;
  firstScriptMs: number;
  firstLayoutReadMs: number;
  secondMs: number;
  secondScriptMs: number;
}

type Audits = Record<string, { numericValue?: number; score?: number | null; details?: { items?: Array<Record<string, unknown>> } }>;

interface Coverage {
  Scripts?: Array<{ scriptId: string; url: string; length?: number }>;
  JsUsage?: Record<string, { functions: Array<{ ranges: Array<{ startOffset: number; endOffset: number; count: number }> }> }>;
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source module (or package) of every byte of a built script, from its hidden source map. */
function sourcesOfBytes(code: Buffer, mapFile: string): string[] | undefined {
  let map: { sources: string[]; mappings: string };
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8')) as typeof map;
  } catch {
    return undefined;
  }
  const names = map.sources.map((s) => {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
    return pkg ? pkg[1] : s.replace(/^(\.\.\/)+/, '');
  });
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === 10) lineStarts.push(i + 1);
  const of = new Array<string>(code.length).fill('(unmapped)');
  let source = 0;
  let at = -1;
  let last = '(unmapped)';
  map.mappings.split(';').forEach((line, l) => {
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      for (let i = 0, v = 0, shift = 0; i < seg.length; i++) {
        const d = VLQ.indexOf(seg[i]);
        v += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(v & 1 ? -(v >>> 1) : v >>> 1);
          v = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) source += fields[1];
      const start = (lineStarts[l] ?? code.length) + col;
      if (at >= 0) of.fill(last, at, start);
      at = start;
      last = fields.length > 1 ? names[source] : '(unmapped)';
    }
  });
  if (at >= 0) of.fill(last, at, code.length);
  return of;
}

const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TOP ?? 15)).map(([k, v]) => `    ${kib(v).padStart(10)}  ${k}`);

/**
 * Unused bytes of each script from the page's block coverage (inner ranges override the outer), as a share of
 * its gzip size. BENCH_VERBOSE prints the files and source modules wasting most.
 */
function unusedOfAll(artifacts: Coverage, distDir: string | undefined): number {
  if (!distDir) return NaN;
  const verbose = !!process.env.BENCH_VERBOSE;
  const byFile = new Map<string, number>();
  const bySource = new Map<string, number>();
  let kib = 0;
  for (const script of artifacts.Scripts ?? []) {
    const usage = artifacts.JsUsage?.[script.scriptId];
    if (!usage || !script.url.startsWith('http')) continue;
    const file = join(distDir, new URL(script.url).pathname);
    let code: Buffer;
    try {
      code = readFileSync(file);
    } catch {
      continue;
    }
    const used = new Uint8Array(code.length).fill(1);
    for (const fn of usage.functions) for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, code.length));
    const unused = used.length - used.reduce((s, b) => s + b, 0);
    const gzPerByte = gzipSync(code).length / Math.max(1, code.length) / 1024;
    kib += unused * gzPerByte;
    if (!verbose) continue;
    byFile.set(file, unused * gzPerByte);
    const sources = sourcesOfBytes(code, `${file}.map`);
    if (sources) for (let i = 0; i < code.length; i++) if (!used[i]) bySource.set(sources[i], (bySource.get(sources[i]) ?? 0) + gzPerByte);
  }
  if (verbose) console.log([`  ${distDir}: unused JavaScript ${kib.toFixed(1)} KiB gz, by file:`, ...top(byFile), '  by source module or package:', ...top(bySource)].join('\n'));
  return kib;
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: Record<string, unknown> };
}

/** The browser's last largest-paint candidate in the run's trace: what it is and when, from the first navigation. */
function largestPaintOfTrace(trace: { traceEvents?: TraceEvent[] } | undefined): string {
  const events = trace?.traceEvents ?? [];
  const start = Math.min(...events.filter((e) => e.name === 'navigationStart').map((e) => e.ts));
  const last = events.filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame).at(-1);
  if (!last) return 'none';
  const data = last.args?.data ?? {};
  const image = events.find((e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === data.nodeId)?.args?.data?.imageUrl;
  return `${String(data.nodeName)}${typeof image === 'string' ? ` ${new URL(image).pathname}` : ''} at ${((last.ts - start) / 1000).toFixed(0)} ms`;
}

function figuresOf(lhr: { audits: Audits; categories: Record<string, { score: number | null }> }): Omit<HomeFigures, 'finalScreen' | 'unusedJsAllKib' | 'lcpAfterSplashMs' | 'homeLargest' | 'lcpElement' | 'paintLoads' | 'frameLoads'> {
  const a = lhr.audits;
  const unusedItems = (a['unused-javascript'].details?.items ?? []) as Array<{ url: string; wastedBytes: number; totalBytes: number }>;
  return {
    score: (lhr.categories.performance.score ?? 0) * 100,
    tbtMs: a['total-blocking-time'].numericValue ?? NaN,
    cls: a['cumulative-layout-shift'].numericValue ?? NaN,
    mainThreadMs: a['mainthread-work-breakdown'].numericValue ?? NaN,
    lcpMs: a['largest-contentful-paint'].numericValue ?? NaN,
    unusedJsKib: unusedItems.reduce((s, i) => s + i.wastedBytes, 0) / 1024,
    longTasks: (a['long-tasks'].details?.items ?? []).length,
    breakdown: [
      ...((a['mainthread-work-breakdown'].details?.items ?? []) as Array<{ groupLabel: string; duration: number }>).slice(0, 5).map((i) => `${i.groupLabel} ${i.duration.toFixed(0)} ms`),
      ...((a['bootup-time'].details?.items ?? []) as Array<{ url: string; total: number; scripting: number }>).slice(0, 6).map((i) => `${i.url.startsWith('http') ? new URL(i.url).pathname : i.url} ${i.total.toFixed(0)} ms (script ${i.scripting.toFixed(0)})`),
    ],
    unused: unusedItems.map((i) => ({ url: new URL(i.url).pathname, wastedKib: i.wastedBytes / 1024, totalKib: i.totalBytes / 1024 })),
  };
}

/**
 * Marks every element drawn after the splash's wait ends for element timing, and keeps each one's first
 * paint. The browser's own largest-paint entries cannot show home: the splash's picture is larger than
 * anything home draws, and later paints are reported only when larger than the largest so far.
 */
const afterSplashPaints = `(() => {
  const paints = (window.__afterSplashPaints = []);
  let marking = false;
  const mark = (el) => el.setAttribute('elementtiming', 'after-splash');
  new MutationObserver((records) => {
    if (!marking) {
      if (performance.getEntriesByName(${JSON.stringify(SPLASH_MARK)}).length === 0) return;
      marking = true;
      document.querySelectorAll('#root *').forEach(mark);
      return;
    }
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) { mark(n); n.querySelectorAll('*').forEach(mark); }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      paints.push({ at: e.renderTime || e.loadTime, area: e.intersectionRect.width * e.intersectionRect.height, what: el ? el.tagName.toLowerCase() + (el.getAttribute('data-testid') ? '[data-testid=' + el.getAttribute('data-testid') + ']' : '') + ' ' + (e.url || (el.textContent || '').trim().slice(0, 40)) : '' });
    }
  }).observe({ type: 'element', buffered: true });
  // A picture the browser holds already (home's first banner, fetched during the splash) has loaded before its
  // element is on the page, and the engine then never reports its paint: each picture is also looked at
  // frame by frame, and counted as drawn at the frame after the first one that shows it loaded, visible and
  // in the viewport, for six seconds after the splash.
  const looked = new WeakSet();
  const look = () => {
    const ended = performance.getEntriesByName(${JSON.stringify(SPLASH_MARK)})[0];
    if (ended && performance.now() - ended.startTime > 6000) return;
    if (ended)
      for (const img of document.querySelectorAll('#root img')) {
        if (looked.has(img) || !img.complete || !img.naturalWidth) continue;
        if (img.checkVisibility && !img.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = img.getBoundingClientRect();
        const w = Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
        const h = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
        if (!w || !h) continue;
        looked.add(img);
        requestAnimationFrame((at) => paints.push({ at, area: w * h, what: 'img ' + img.src + ' (seen drawn)' }));
      }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // Frames the main thread kept busy past 50 ms, with the scripts that ran in them.
  const frames = (window.__afterSplashFrames = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        frames.push({ at: e.startTime, ms: e.duration, scriptMs: e.scripts.reduce((t, x) => t + x.duration, 0), layoutReadMs: e.scripts.reduce((t, x) => t + (x.forcedStyleAndLayoutDuration || 0), 0) });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})();`;

/**
 * Page loads a brand per Lighthouse run for home's largest paint after the splash: one load's figure swings by
 * half (ten loads a brand ranged 502 to 785 ms and 420 to 854 ms), and loads later in a run can come out
 * later. Loads fall in two groups some 60 ms apart, as home's second frame after the splash takes 50 or 100 ms
 * (work no script is charged with): of six a brand, the median of one brand could fall in the later group and
 * the other's in the earlier, the same page drawn, 1.04 and 1.23 times in two runs of one evening. An even count taken in the order first, second, second, first, ... gives each brand's median from
 * loads as early as the other's.
 */
const PAINT_LOADS = 10;

/**
 * Home's largest paint after the splash's wait ends, on the preset's phone (its screen, the CPU 4x slower and
 * its slow 4G as the preset's devtools throttling sets them): the largest element first painted after the
 * mark, and when, from the mark; the median of `PAINT_LOADS` loads, each in a tab of its own. Lighthouse's own
 * run is not slowed (it simulates the phone afterwards), so its observed times are the machine's, not the phone's.
 */
function largestPaintAfterSplash(loads: Array<{ ms: number; what: string; frames?: SplashFrames }>): { ms: number; what: string; loads: number[]; frames: SplashFrames[] } {
  const figures = loads.map((l) => l.ms).filter((ms) => !Number.isNaN(ms));
  const ms = figures.length ? median(figures) : NaN;
  const what = (loads.find((l) => l.ms === ms) ?? loads.find((l) => !Number.isNaN(l.ms)) ?? loads[0])?.what ?? 'no load';
  return { ms, what, loads: loads.map((l) => l.ms), frames: loads.flatMap((l) => (l.frames ? [l.frames] : [])) };
}

type FrameEntry = { at: number; ms: number; scriptMs: number; layoutReadMs: number };

/** The first two long frames from the splash's end (a frame under 50 ms is not reported and counts as 0). */
function splashFrames(entries: FrameEntry[], splashEnd: number): SplashFrames {
  const after = entries.filter((f) => f.at + f.ms > splashEnd).sort((a, b) => a.at - b.at);
  const [first, second] = after;
  return { firstMs: first?.ms ?? 0, firstScriptMs: first?.scriptMs ?? 0, firstLayoutReadMs: first?.layoutReadMs ?? 0, secondMs: second?.ms ?? 0, secondScriptMs: second?.scriptMs ?? 0 };
}

async function largestPaintOfOneLoad(context: import('@playwright/test').BrowserContext, url: string): Promise<{ ms: number; what: string; frames?: SplashFrames }> {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: 412, height: 823 });
    await page.addInitScript({ content: afterSplashPaints });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    // Home's banners and cards arrive over the slow network after its first frame.
    await page.waitForTimeout(6000);
    const { splashEnd, paints, frameEntries } = await page.evaluate((name) => ({
      splashEnd: performance.getEntriesByName(name)[0]?.startTime,
      paints: (window as unknown as { __afterSplashPaints: Array<{ at: number; area: number; what: string }> }).__afterSplashPaints,
      frameEntries: (window as unknown as { __afterSplashFrames: Array<{ at: number; ms: number; scriptMs: number; layoutReadMs: number }> }).__afterSplashFrames,
    }), SPLASH_MARK);
    if (splashEnd === undefined) return { ms: NaN, what: 'no splash mark' };
    const largest = paints.filter((p) => p.at >= splashEnd).reduce<{ at: number; area: number; what: string } | undefined>((best, p) => (!best || p.area > best.area ? p : best), undefined);
    const frames = splashFrames(frameEntries, splashEnd);
    return largest ? { ms: largest.at - splashEnd, what: `${largest.what} (${Math.round(largest.area)} px²)`, frames } : { ms: NaN, what: 'nothing painted after the splash', frames };
  } finally {
    await page.close();
  }
}

/** A Lighthouse run's figures, and its browser kept open for home's own loads until closed. */
interface LighthouseRun {
  figures: Omit<HomeFigures, 'lcpAfterSplashMs' | 'homeLargest' | 'paintLoads' | 'frameLoads'>;
  /** One more load of the page in a tab of the run's browser: home's largest paint after the splash. */
  load: () => Promise<{ ms: number; what: string; frames?: SplashFrames }>;
  close: () => Promise<void>;
}

/**
 * One Lighthouse run of `url` in a browser of its own; `prepare` runs first in a tab of that browser (the
 * sign-in), and Lighthouse keeps what it stored. The browser stays open until the run is closed.
 */
async function lighthouseRun(url: string, distDir: string | undefined, finalRequest: RegExp | undefined, prepare?: (appUrl: string, page: import('@playwright/test').Page) => Promise<void>): Promise<LighthouseRun> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    if (prepare) {
      const page = await context.newPage();
      await prepare(url, page);
      await page.close();
    }
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      // The preset as it is, with its waits long enough to see past the splash's fixed wait: a page quiet
      // for five seconds would otherwise end the run on the splash.
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: 9000, networkQuietThresholdMs: 9000, cpuQuietThresholdMs: 9000, maxWaitForLoad: 60_000 } },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const lhr = result.lhr as unknown as Parameters<typeof figuresOf>[0] & { runtimeError?: { message: string } };
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A run that ended on the splash would not have asked for home's loads.
    const requested = ((lhr.audits['network-requests'].details?.items ?? []) as Array<{ url: string }>).map((r) => r.url);
    const finalScreen = !finalRequest || requested.some((u) => finalRequest.test(u)) ? 'the screen measured' : 'an earlier screen (the run stopped too soon)';
    // BENCH_LH_TRACE=<dir> keeps each run's trace, to read in the browser's performance panel, and its report
    // (which tasks the simulation counted as long, and when).
    const traceDir = process.env.BENCH_LH_TRACE;
    const trace = (result.artifacts as unknown as { Trace?: unknown }).Trace;
    const runName = `${new URL(url).port}-${Date.now()}`;
    if (traceDir && trace) writeFileSync(join(traceDir, `${runName}.json`), JSON.stringify(trace));
    if (traceDir) writeFileSync(join(traceDir, `${runName}.report.json`), JSON.stringify(result.lhr));
    const figures = { ...figuresOf(lhr), finalScreen, unusedJsAllKib: unusedOfAll(result.artifacts as unknown as Coverage, distDir), lcpElement: largestPaintOfTrace(trace as { traceEvents?: TraceEvent[] } | undefined) };
    return { figures, load: () => largestPaintOfOneLoad(context, url), close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function signInDealer(appUrl: string, page: import('@playwright/test').Page): Promise<void> {
  await signIn(page, appUrl, DEALER);
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  // Home's first visit stores what later starts read (settings, the profile); let it finish.
  await page.waitForTimeout(3000);
}

const kib = (n: number) => `${n.toFixed(1)} KiB`;

function printUnused(label: string, f: HomeFigures): void {
  console.log(`  ${label}: ended on ${f.finalScreen}; score ${f.score.toFixed(0)}, ${f.longTasks} long tasks; unused JavaScript by file:`);
  console.log(`    main thread: ${f.breakdown.join('; ')}`);
  console.log(`    Lighthouse's largest paint: ${f.lcpElement}; home's largest paint after the splash: ${f.homeLargest}`);
  for (const u of f.unused.slice(0, 8)) console.log(`    ${kib(u.wastedKib).padStart(10)} of ${kib(u.totalKib).padStart(10)}  ${u.url}`);
}

interface Brand {
  label: string;
  url: string;
  distDir: string;
}

/** One brand's figures over the runs, its home's and the bare page's. */
interface BrandRuns {
  app: HomeFigures[];
  base: HomeFigures[];
}

/**
 * One run of the bare page and one of home, signed in as the dealer, for each brand; then home's largest
 * paint after the splash, `PAINT_LOADS` loads a brand in each one's browser, the brands turn about load by
 * load (first, second, second, first, first, second, ...), so that a slower stretch of the machine falls on
 * both.
 */
async function runBrands(brands: Brand[], baselineUrl: string, into: BrandRuns[]): Promise<void> {
  const runs: LighthouseRun[] = [];
  try {
    for (const [j, brand] of brands.entries()) {
      const base = await lighthouseRun(`${baselineUrl}/`, 'bench/dist', undefined);
      await base.close();
      into[j].base.push({ ...base.figures, lcpAfterSplashMs: NaN, homeLargest: 'no splash', paintLoads: [], frameLoads: [] });
      runs.push(
        // Home's popup queue asks its agreements once home is up, in both brands (the category picture, the
        // one address with "banner" in it, is the first brand's own).
        await lighthouseRun(`${brand.url}/`, brand.distDir, /PopupsAndSurvey\//i, async (url, page) => {
          await fetch(`${url}/__sim/reset`, { method: 'POST' });
          await signInDealer(url, page);
        }),
      );
    }
    const loads = brands.map((): Array<{ ms: number; what: string; frames?: SplashFrames }> => []);
    const order = brands.map((_, j) => j);
    for (let i = 0; i < PAINT_LOADS; i++) for (const j of i % 2 === 0 ? order : [...order].reverse()) loads[j].push(await runs[j].load());
    for (const [j, run] of runs.entries()) {
      const largest = largestPaintAfterSplash(loads[j]);
      into[j].app.push({ ...run.figures, lcpAfterSplashMs: largest.ms, homeLargest: largest.what, paintLoads: largest.loads, frameLoads: largest.frames });
    }
  } finally {
    for (const run of runs) await run.close();
  }
}

/** The rows of one brand's home against the bare page, the median over the runs. */
function brandRows(label: string, { app, base }: BrandRuns): Row[] {
  const m = (xs: HomeFigures[], k: keyof Omit<HomeFigures, 'unused' | 'finalScreen' | 'breakdown' | 'lcpElement' | 'homeLargest' | 'paintLoads' | 'frameLoads'>) => median(xs.map((x) => x[k]));
  printUnused(`${label} home`, app[app.length - 1]);
  console.log(`    home's largest paint after the splash, each load: ${app.map((f) => f.paintLoads.map((ms) => ms.toFixed(0)).join(', ')).join('; ')} ms`);
  const frames = app.flatMap((f) => f.frameLoads);
  const n = (ms: number) => ms.toFixed(0);
  console.log(`    home's first frame after the splash, each load (script, layout read back): ${frames.map((f) => `${n(f.firstMs)} (${n(f.firstScriptMs)}, ${n(f.firstLayoutReadMs)})`).join(', ')} ms`);
  console.log(`    home's second frame after the splash, each load (script): ${frames.map((f) => `${n(f.secondMs)} (${n(f.secondScriptMs)})`).join(', ')} ms`);
  const fm = (k: keyof SplashFrames) => median(frames.map((f) => f[k]));
  return [
    { name: `${label} home, Lighthouse mobile: performance score`, value: m(app, 'score'), unit: '', baseline: m(base, 'score') },
    { name: `${label} home, Lighthouse mobile: total blocking time (goal <= 200)`, value: m(app, 'tbtMs'), unit: 'ms', baseline: m(base, 'tbtMs') },
    { name: `${label} home, Lighthouse mobile: layout shift (goal <= 0.1)`, value: m(app, 'cls'), unit: '', baseline: m(base, 'cls') },
    { name: `${label} home, Lighthouse mobile: main-thread work (goal <= 3000)`, value: m(app, 'mainThreadMs'), unit: 'ms', baseline: m(base, 'mainThreadMs') },
    { name: `${label} home, Lighthouse mobile: largest paint, simulated`, value: m(app, 'lcpMs'), unit: 'ms', baseline: m(base, 'lcpMs') },
    { name: `${label} home, mobile preset: largest paint after the splash's wait ends (goal <= 1000)`, value: median(app.flatMap((f) => f.paintLoads.filter((ms) => !Number.isNaN(ms)))), unit: 'ms' },
    { name: `${label} home, mobile preset: first frame after the splash (home drawn), of it script / layout read back`, value: fm('firstMs'), unit: 'ms', note: `${n(fm('firstScriptMs'))} / ${n(fm('firstLayoutReadMs'))} ms` },
    { name: `${label} home, mobile preset: second frame after the splash (home's effects), of it script`, value: fm('secondMs'), unit: 'ms', note: `${n(fm('secondScriptMs'))} ms` },
    { name: `${label} home, Lighthouse mobile: unused JavaScript, Lighthouse's audit (bytes sent; a relaunch reads the scripts from the cache)`, value: m(app, 'unusedJsKib'), unit: 'KiB', baseline: m(base, 'unusedJsKib') },
    { name: `${label} home, Lighthouse mobile: unused JavaScript, every file (goal <= 60)`, value: m(app, 'unusedJsAllKib'), unit: 'KiB gz', baseline: m(base, 'unusedJsAllKib') },
  ];
}

/**
 * Both brands' home; the second brand's build is served by a simulator of its own. The brand that goes first
 * changes run by run, and home's paint loads take turns load by load (see runBrands), so that a busy spell of
 * the machine falls on both alike: measured one brand's loads after the other's, the first brand's largest
 * paint came out a fifth to two fifths later in some runs and earlier in others, with the same page drawn.
 */
export async function lighthouseHomeBench(ctx: BenchContext): Promise<Row[]> {
  const runs = Math.min(ctx.runs, 3);
  const brands: Brand[] = [{ label: 'kestova', url: ctx.app.url, distDir: 'dist' }];
  if (ctx.orvella) brands.push({ label: 'orvella', url: ctx.orvella.url, distDir: 'dist-orvella' });
  const figures = brands.map((): BrandRuns => ({ app: [], base: [] }));
  for (let i = 0; i < runs; i++) await runBrands(i % 2 === 0 ? brands : [...brands].reverse(), ctx.baseline.url, i % 2 === 0 ? figures : [...figures].reverse());
  const rows = brands.flatMap((brand, j) => brandRows(brand.label, figures[j]));
  if (brands.length === 2) {
    const paint = (j: number) => median(figures[j].app.flatMap((f) => f.paintLoads.filter((ms) => !Number.isNaN(ms))));
    rows.push({ name: "kestova home's largest paint after the splash / orvella's (goal <= 1.2)", value: paint(0) / paint(1), unit: '×' });
  }
  return rows;
}
