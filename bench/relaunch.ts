// A partner already signed in opens the app again over a mobile network (150 ms latency, 1.6 Mbit/s down,
// the CPU four times slower), in a new tab: from navigation to the frame that draws home's figures, against the
// bare React page opened again the same way, making one request of the same latency. Then home left open for a minute.
import type { CDPSession, Page } from '@playwright/test';
import { median, type Row, signIn } from './lib';
import { SIDE_BY_SIDE } from './listBaseline';
import type { BenchContext } from './rows';

const DEALER = '9876543211';
/** The mark the splash leaves when its fixed wait ends. */
const SPLASH_MARK = 'splash-wait-ended';
/** Home's figures: the cash balance with its amount. */
const FIGURES = '[data-testid="home-cash-balance"]';
const IDLE_MS = 60_000;

declare global {
  interface Window {
    __figuresAt?: number;
  }
}

/** In the page before its scripts: the first frame in which `selector` shows a digit. Text, for the same reason as the first-screen watch. */
function figuresWatch(selector: string): string {
  return `(() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || !/\\d/.test(el.textContent || '')) return false;
      requestAnimationFrame(() => { window.__figuresAt ??= performance.now(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function mobileNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function phoneTab(ctx: BenchContext): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

interface Relaunch {
  ms: number;
  afterSplashMs: number;
}

/**
 * A relaunch opens a new tab of the same browser profile, the tab that ran before closed first: the app's files
 * stay in the browser's cache and the session in its storage, as an installed app's stay on the phone, but no
 * page is left that ran before (a document to tear down, scripts already run in it), as nothing is left of an
 * app that was closed.
 */
async function relaunchTab(before: Page, watch: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = before.context();
  await context.addInitScript({ content: watch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await before.close();
  await mobileNetwork(cdp);
  return { page, cdp };
}

async function appRelaunch(ctx: BenchContext, appUrl: string): Promise<Relaunch> {
  const { page: first } = await phoneTab(ctx);
  try {
    await fetch(`${appUrl}/__sim/reset`, { method: 'POST' });
    await signIn(first, appUrl, DEALER);
    await first.locator(FIGURES).filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
    const { page } = await relaunchTab(first, figuresWatch(FIGURES));
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(() => window.__figuresAt !== undefined, undefined, { timeout: 120_000, polling: 100 });
    return await page.evaluate((mark) => {
      const at = window.__figuresAt!;
      const splashEnd = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
      return { ms: at, afterSplashMs: at - splashEnd };
    }, SPLASH_MARK);
  } finally {
    await first.context().close();
  }
}

async function baselineRelaunch(ctx: BenchContext): Promise<number> {
  const { page: first } = await phoneTab(ctx);
  try {
    await first.goto(`${ctx.baseline.url}/`);
    const { page } = await relaunchTab(
      first,
      `(() => { const o = new MutationObserver(() => { if (document.querySelector('[data-request-done]')) { o.disconnect(); requestAnimationFrame(() => { window.__figuresAt ??= performance.now(); }); } }); o.observe(document, { childList: true, subtree: true }); })();`,
    );
    await page.goto(`${ctx.baseline.url}/?request=1`);
    await page.waitForFunction(() => window.__figuresAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => window.__figuresAt!);
  } finally {
    await first.context().close();
  }
}

/** Home open for a minute, nothing tapped: the main thread's busy share and every request sent. */
async function idleHome(ctx: BenchContext, appUrl: string): Promise<{ busy: number; requests: string[] }> {
  const { page, cdp } = await phoneTab(ctx);
  try {
    await fetch(`${appUrl}/__sim/reset`, { method: 'POST' });
    await signIn(page, appUrl, DEALER);
    await page.locator(FIGURES).filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Home's own loads and pictures end first.
    await page.waitForTimeout(5000);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    const before = await taskSeconds();
    await page.waitForTimeout(IDLE_MS);
    const busy = (await taskSeconds()) - before;
    return { busy: busy / IDLE_MS, requests };
  } finally {
    await page.context().close();
  }
}

export async function relaunchBench(ctx: BenchContext): Promise<Row[]> {
  const runs = Math.min(ctx.runs, 3);
  const app: Relaunch[] = [];
  const base: number[] = [];
  for (let i = 0; i < runs; i++) {
    base.push(await baselineRelaunch(ctx));
    app.push(await appRelaunch(ctx, ctx.app.url));
  }
  const baseMs = median(base);
  const rows: Row[] = [
    { name: `Relaunch over a mobile network to home's figures (goal <= 5000 + 1.3 x baseline = ${(5000 + 1.3 * baseMs).toFixed(0)})`, value: median(app.map((a) => a.ms)), unit: 'ms', baseline: baseMs },
    { name: "Relaunch: home's figures drawn after the splash's wait ends (goal <= 1000)", value: median(app.map((a) => a.afterSplashMs)), unit: 'ms' },
  ];
  // Both brands' homes: they draw different cards. The minute counts each page's own main-thread time, not
  // the clock, so on a machine with cores to spare (see SIDE_BY_SIDE) the brands' minutes run at once.
  const brands: Array<[string, string]> = [['kestova', ctx.app.url], ...(ctx.orvella ? ([['orvella', ctx.orvella.url]] as Array<[string, string]>) : [])];
  const idles = SIDE_BY_SIDE ? await Promise.all(brands.map(([, url]) => idleHome(ctx, url))) : [];
  for (const [j, [label, url]] of brands.entries()) {
    const idle = idles[j] ?? (await idleHome(ctx, url));
    const counts = new Map<string, number>();
    for (const r of idle.requests) counts.set(r, (counts.get(r) ?? 0) + 1);
    if (counts.size > 0) console.log(`\nRequests from an idle ${label} home in ${IDLE_MS / 1000} s: ${[...counts].map(([p, n]) => `${p} x${n}`).join(', ')}`);
    rows.push(
      { name: `${label}: idle home for ${IDLE_MS / 1000} s, CPU 4x: main thread busy (goal <= 1)`, value: idle.busy * 100, unit: '%' },
      { name: `${label}: idle home, requests sent in ${IDLE_MS / 1000} s (goal 0 unless something polls)`, value: idle.requests.length, unit: '' },
    );
  }
  return rows;
}
