// How parallel the home screen's loads are: the time from its first request to its last reply, divided by
// its slowest single reply, with every reply of the simulator held back 300 ms. Near 1: the loads go out
// together; 2 or more: some wait for others.
import type { Page } from '@playwright/test';
import { median, type Row, signInToConfirmation } from './lib';
import type { BenchContext } from './rows';

const DELAY_MS = 300;
const DISTRIBUTOR = '9876543210';

/**
 * Signs in through the screens, as a partner would, and stops at the post-login confirmation, with room for
 * every resource timing of the screens that follow.
 */
export async function signInTimed(page: Page, appUrl: string, mobile = DISTRIBUTOR): Promise<void> {
  // The page keeps only 250 resource timings by default: the sign-in, the home and its pictures fill that
  // before a later screen's calls are made, and those would go unrecorded.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await signInToConfirmation(page, appUrl, mobile);
}

interface Timing {
  name: string;
  start: number;
  end: number;
}

/** The API calls the page made after `since` (ms on its clock), once none has started for a second. */
export async function apiCallsAfter(page: Page, since: number): Promise<Timing[]> {
  let last = -1;
  for (let i = 0; i < 60; i++) {
    const count = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t).length, since);
    if (count > 0 && count === last) break;
    last = count;
    await page.waitForTimeout(1000);
  }
  return page.evaluate(
    (t) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= t && e.initiatorType === 'fetch' && /\/api\//i.test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    since,
  );
}

async function oneRun(ctx: BenchContext): Promise<number> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    // A fresh simulator for each sign-in: it allows a number only a few OTPs in its window, as the server does.
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    ctx.app.ctx.controls.delayMs = 0;
    await signInTimed(page, ctx.app.url);
    ctx.app.ctx.controls.delayMs = DELAY_MS;
    const since = await page.evaluate(() => performance.now());
    await page.getByTestId('post-login-continue').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const calls = await apiCallsAfter(page, since);
    // Settings, two banner lists, two balances and the queue's fetches at the least; fewer means home broke.
    if (calls.length < 6) throw new Error(`home made only ${calls.length} API calls`);
    if (process.env.BENCH_VERBOSE) console.log(calls.map((c) => `${c.name} ${c.start.toFixed(0)}-${c.end.toFixed(0)}`).join('\n'));
    const span = Math.max(...calls.map((c) => c.end)) - Math.min(...calls.map((c) => c.start));
    const slowest = Math.max(...calls.map((c) => c.end - c.start));
    return span / slowest;
  } finally {
    ctx.app.ctx.controls.delayMs = 0;
    await context.close();
  }
}

/** The benchmark row: the median over the runs. */
export async function homeParallel(ctx: BenchContext): Promise<Row[]> {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) ratios.push(await oneRun(ctx));
  return [{ name: 'Home loads: first request to last reply / slowest reply', value: median(ratios), unit: 'x' }];
}
