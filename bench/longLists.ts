// Long lists on a low-end phone (the CPU six times slower): the end-customer report of 5,000 rows, the cash
// history and the network's member lists of 1,000 members, each flung from its top to its bottom at the
// fastest fling a phone allows. The rows count the main-thread tasks over 50 ms, the longest task and the
// frames over 33 ms while scrolling, each beside the same figure of the bare list (see listBaseline).
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Row, signIn, throttledPage } from './lib';
import { bareFling, comparedRows, type Fling, type FlingRule, flingInPage, flingPair, LONG_MS, type ListShape, listShape, markScrollBox, scrollRuns, SLOW_FRAME_MS, TRACE_CATEGORIES } from './listBaseline';
import type { BenchContext } from './rows';
import { type CpuProfile, printCpuProfile, printLongTasks } from './taskTrace';
import { tertiaryReply } from './tertiaryGrouping';

const DISTRIBUTOR = '9876543210';
const DEALER = '9876543211';
const FLING_PX_PER_FRAME = 133;
const CPU_RATE = 6;
/** From the top until the list has not moved for 60 frames: a page fetched at the end is flung through too. */
const RULE: FlingRule = { perFrame: FLING_PX_PER_FRAME, untilEnd: false, most: 20_000 };
/** The first look at a list, at the machine's own speed and in long jumps, for what the bare list is to draw. */
const LOOK: FlingRule = { perFrame: 2000, untilEnd: false, most: 5000 };

/**
 * The reply to `pattern`, its `data` list copied out to `count` entries, each copy told apart by its number in
 * every field that names or numbers something, as the server's distinct rows are. Gives the rows of every
 * reply so inflated, for the bare list to draw the same.
 */
async function inflate(page: Page, pattern: RegExp, count: number): Promise<unknown[][]> {
  const replies: unknown[][] = [];
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data?: unknown };
    if (Array.isArray(json.data) && json.data.length > 0) {
      const items = json.data as Array<Record<string, unknown>>;
      json.data = Array.from({ length: count }, (_, i) => {
        const item = { ...items[i % items.length] };
        for (const [k, v] of Object.entries(item)) if (typeof v === 'string' && /name|id|code|serial|no$/i.test(k) && i >= items.length) item[k] = `${v} ${i}`;
        return item;
      });
      replies.push(json.data as unknown[]);
    }
    await route.fulfill({ response, json });
  });
  return replies;
}

/** Flings the scrolling box around `selector`'s first match from its top to its end. */
async function fling(page: Page, selector: string, rule: FlingRule): Promise<Fling> {
  await markScrollBox(page, selector);
  return page.locator('[data-bench-scroller]').evaluate(flingInPage, { rule, long: LONG_MS, slow: SLOW_FRAME_MS });
}

interface ListCase {
  name: string;
  mobile: string;
  /**
   * Sets the long reply up, opens the list and waits for its first row; gives the selector of a row and the
   * rows of the replies the list was given (read once the fling is over, as a list may page).
   */
  open: (page: Page, ctx: BenchContext) => Promise<{ selector: string; rows: () => unknown[] }>;
}

const cases: ListCase[] = [
  {
    name: "End-customer report's 5,000 rows",
    mobile: DISTRIBUTOR,
    open: async (page, ctx) => {
      await page.getByTestId('bottom-menu').click({ timeout: 30_000 });
      await page.getByTestId('menu-screen').getByText('Report Management').click();
      await page.getByText('Tertiary Report', { exact: true }).waitFor({ timeout: 30_000 });
      ctx.app.ctx.controls.addFault('/managementapi/api/ReportManagement/GetTertiarySalesReport', { status: 200, body: tertiaryReply() });
      await page.getByText('Tertiary Report', { exact: true }).click();
      await page.getByTestId('customer-card').first().waitFor({ timeout: 120_000 });
      return { selector: '[data-testid="customer-card"]', rows: () => tertiaryReply().data };
    },
  },
  {
    name: 'Network member list of 1,000 dealers',
    mobile: DISTRIBUTOR,
    open: async (page) => {
      // The distributor's dealers, the list the network tab opens on.
      const replies = await inflate(page, /DelearManagement\/GetDealersList_V1/i, 1000);
      await page.getByTestId('bottom-network').click({ timeout: 30_000 });
      await page.getByTestId('network-home').getByTestId('member-card').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2000);
      return { selector: '[data-testid="network-home"] [data-testid^="member-list-"]', rows: () => replies.flat() };
    },
  },
  {
    name: 'Cash history of 1,000 rows',
    mobile: DEALER,
    open: async (page) => {
      const replies = await inflate(page, /Coinvia\/TransactionHistory/i, 1000);
      await page.evaluate(() => window.__benchHooks?.push('/cashDetailedHistory'));
      await page.getByTestId('cash-history-list').waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2000);
      return { selector: '[data-testid="cash-history-list"]', rows: () => replies.flat() };
    },
  },
];

/**
 * One fling of the app's list, signed in afresh, started once `ready` lets it; gives its figures and what the
 * bare list is to draw. `look`: the list is only run through to its end, unthrottled, for the latter.
 */
async function appFling(ctx: BenchContext, c: ListCase, run: number, collectFirst: boolean, ready: () => Promise<void>, look = false): Promise<{ fling: Fling; shape: ListShape; rows: unknown[] }> {
  const page = await throttledPage(ctx.browser, look ? 1 : CPU_RATE);
  try {
    // The cash history opens through the bench's route hook, the others through their taps.
    const sim = c.name.startsWith('Cash') && ctx.hooked ? ctx.hooked.kestova : ctx.app;
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    await signIn(page, sim.url, c.mobile);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    const { selector, rows } = await c.open(page, { ...ctx, app: sim });
    await page.mouse.move(1, 1);
    // As for the unit history: from a heap collected after the sign-in, or with the sign-in's garbage left
    // for the engine to collect in the middle of the scroll.
    if (collectFirst) {
      const gc = await page.context().newCDPSession(page);
      await gc.send('HeapProfiler.collectGarbage');
      await gc.detach();
    }
    await page.waitForTimeout(500);
    if (look) return { fling: await fling(page, selector, LOOK), shape: await listShape(page), rows: rows() };
    // BENCH_TRACE=<file>: a Chromium trace of each fling, its long tasks broken down afterwards (one file
    // a list and run). BENCH_PROFILE=1: where the fling's script time goes.
    const tag = `${c.name.split(/\W/)[0]}-${collectFirst ? '' : 'signin-'}${run}`;
    const trace = process.env.BENCH_TRACE?.replace(/(\.json)?$/, (ext) => `-${tag}${ext || '.json'}`);
    if (trace) await ctx.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const prof = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
    if (prof) {
      await prof.send('Profiler.enable');
      await prof.send('Profiler.setSamplingInterval', { interval: 200 });
      await prof.send('Profiler.start');
    }
    await ready();
    const result = await fling(page, selector, RULE);
    if (prof) {
      const { profile } = await prof.send('Profiler.stop');
      printCpuProfile(profile as CpuProfile);
      if (process.env.BENCH_PROFILE !== '1') writeFileSync(`${process.env.BENCH_PROFILE}-${tag}.cpuprofile`, JSON.stringify(profile));
    }
    // BENCH_VERBOSE=1: each run's figures.
    if (process.env.BENCH_VERBOSE || trace) console.log(`${c.name}, ${collectFirst ? 'collected' : 'signin'} run ${run + 1}: ${JSON.stringify(result)}`);
    if (trace) {
      await ctx.browser.stopTracing();
      printLongTasks(trace, LONG_MS);
    }
    return { fling: result, shape: await listShape(page), rows: rows() };
  } finally {
    await page.context().close();
  }
}

export async function longListsBench(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  const runs = scrollRuns(ctx.runs);
  // BENCH_LISTS=<start of a case's name, comma-separated> measures those lists alone; BENCH_SCROLL_FROM=
  // collected or signin, one of the two heaps.
  const wanted = process.env.BENCH_LISTS?.split(',');
  const from = process.env.BENCH_SCROLL_FROM;
  const modes = ([true, false] as const).filter((collectFirst) => !from || from === (collectFirst ? 'collected' : 'signin'));
  for (const c of cases) {
    if (wanted && !wanted.some((w) => c.name.startsWith(w))) continue;
    const app = new Map<boolean, Fling[]>(modes.map((m) => [m, []]));
    const bare = new Map<boolean, Fling[]>(modes.map((m) => [m, []]));
    try {
      // What the bare list draws: the rows of every page the list was given, as many and as tall in all.
      const drawn = await appFling(ctx, c, 0, true, async () => {}, true);
      if (process.env.BENCH_VERBOSE) console.log(`${c.name}: ${JSON.stringify(drawn.shape)}`);
      // Each of the app's flings beside one of the bare list (see flingPair).
      for (let i = 0; i < runs; i++) {
        for (const collectFirst of modes) {
          const [result, b] = await flingPair(
            (ready) => appFling(ctx, c, i, collectFirst, ready),
            (ready) => bareFling(ctx, drawn.rows, drawn.shape, RULE, CPU_RATE, ready),
          );
          app.get(collectFirst)!.push(result.fling);
          bare.get(collectFirst)!.push(b);
          if (process.env.BENCH_VERBOSE) console.log(`${c.name}, bare list beside run ${i + 1}: ${JSON.stringify(b)}`);
        }
      }
    } catch (error) {
      console.log(`${c.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
      continue;
    }
    for (const collectFirst of modes) rows.push(...comparedRows(`${c.name}, CPU ${CPU_RATE}x, top to bottom${collectFirst ? '' : ", the sign-in's garbage not yet collected"}`, app.get(collectFirst)!, bare.get(collectFirst)!));
  }
  return rows;
}
