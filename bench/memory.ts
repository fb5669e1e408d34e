// Whether pages and controllers let go of what they held: the JS heap after 30 rounds of home,
// notifications, products and register sales (each opened from home and left by its back button) against
// the heap after the first round, both read after a full garbage collection. Near 1: nothing piles up.
// The heap includes the engine's compiled code, which keeps growing for a while as more of the app's
// functions get hot enough to be optimised; a second row reads the same rounds from heap snapshots with
// that code left out, so that growth in what the page holds shows on its own.
import type { CDPSession, Page } from '@playwright/test';
import { startSim } from '../sim/server';
import { largestGrowth, summariseHeap, takeHeapSnapshot, type HeapSummary } from './heapSnapshot';
import { median, type Row, signIn } from './lib';
import type { BenchContext } from './rows';

const DISTRIBUTOR = '9876543210';
const ROUNDS = 30;

export async function signInToHome(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, DISTRIBUTOR);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

/** The back button of the page on top, then home again. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('header-back').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

export async function oneRound(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  await home.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notification-home').waitFor({ timeout: 30_000 });
  await back(page, 'notification-home');
  const products = page.getByTestId('home-products');
  await products.scrollIntoViewIfNeeded();
  await products.getByTestId('product-card-0').first().click();
  await page.getByTestId('products-screen').getByTestId('catalogue-list').waitFor({ timeout: 30_000 });
  await back(page, 'products-screen');
  await page.getByTestId('register-sales-banner').click();
  await page.getByTestId('register-sales').getByRole('heading', { name: 'Register Sales' }).waitFor({ timeout: 30_000 });
  await back(page, 'register-sales');
}

async function heapAfterGc(cdp: CDPSession, page: Page): Promise<number> {
  // Let the last page's exit transitions and timers end before reading.
  await page.waitForTimeout(1000);
  // The browser keeps the last thousand console lines (each with its text) for its developer tools: a
  // bounded buffer of the browser's, not something the app holds, so it is emptied before reading.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** One fresh session: signs in, runs the rounds and reads the page after the first and after the last. */
async function oneRun<T>(ctx: BenchContext, read: (cdp: CDPSession, page: Page) => Promise<T>): Promise<{ first: T; last: T }> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Runtime.enable');
    await signInToHome(page, ctx.app.url);
    await oneRound(page);
    const first = await read(cdp, page);
    for (let i = 1; i < ROUNDS; i++) await oneRound(page);
    const last = await read(cdp, page);
    return { first, last };
  } finally {
    await context.close();
  }
}

/** The page's values and compiled code from a heap snapshot, once the page has settled as for the heap figure. */
async function heapSummaryAfterGc(cdp: CDPSession, page: Page): Promise<HeapSummary> {
  await heapAfterGc(cdp, page);
  return summariseHeap(await takeHeapSnapshot(cdp));
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;

/**
 * The benchmark rows: the median over the runs of the heap after the last round over the heap after the first;
 * then, from runs of their own (a snapshot collects garbage, which would touch the first row's figure), the
 * same ratio for the scripts' values alone. The two series read heaps, not time, and each has a tab and a
 * simulator of its own, so they run side by side.
 */
export async function memoryBench(ctx: BenchContext): Promise<Row[]> {
  const verbose = !!process.env.BENCH_VERBOSE;
  const runs = Math.min(ctx.runs, 3);
  const heaps = async () => {
    const ratios: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { first, last } = await oneRun(ctx, heapAfterGc);
      if (verbose) console.log(`heap after the first round ${mib(first)}, after ${ROUNDS}: ${mib(last)}`);
      ratios.push(last / first);
    }
    return ratios;
  };
  const values = async () => {
    const own = await startSim(0, { testMode: true, distDir: 'dist' });
    const valueRatios: number[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const { first, last } = await oneRun({ ...ctx, app: own }, heapSummaryAfterGc);
        if (verbose) {
          console.log(`values after the first round ${mib(first.values)}, after ${ROUNDS}: ${mib(last.values)}; compiled code ${mib(first.code)}, then ${mib(last.code)}`);
          for (const line of largestGrowth(first, last, 8)) console.log(line);
        }
        valueRatios.push(last.values / first.values);
      }
    } finally {
      await own.close();
    }
    return valueRatios;
  };
  const [ratios, valueRatios] = await Promise.all([heaps(), values()]);
  return [
    { name: `JS heap after ${ROUNDS} visits of home, notifications, products, sales and back / after the first`, value: median(ratios), unit: 'x' },
    { name: `JS values (compiled code left out) after ${ROUNDS} visits / after the first`, value: median(valueRatios), unit: 'x' },
  ];
}
