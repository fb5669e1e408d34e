// Long lists on a low-end phone (the CPU six times slower): the end-customer report of 5,000 rows, the cash
// history and the network's member lists of 1,000 members, each flung from its top to its bottom at the
// fastest fling a phone allows. The rows count the main-thread tasks over 50 ms while scrolling.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { median, type Row, signIn, throttledPage } from './lib';
import type { BenchContext } from './rows';
import { type CpuProfile, printCpuProfile, printLongTasks } from './taskTrace';
import { tertiaryReply } from './tertiaryGrouping';

const DISTRIBUTOR = '9876543210';
const DEALER = '9876543211';
const LONG_MS = 50;
const FLING_PX_PER_FRAME = 133;
const CPU_RATE = 6;

/**
 * The reply to `pattern`, its `data` list copied out to `count` entries, each copy told apart by its number in
 * every field that names or numbers something, as the server's distinct rows are.
 */
async function inflate(page: Page, pattern: RegExp, count: number): Promise<void> {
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
    }
    await route.fulfill({ response, json });
  });
}

/** Flings the scrolling box around `selector`'s first match from its top to its end; gives the long tasks seen. */
async function fling(page: Page, selector: string): Promise<{ longest: number; over: number; sum: number; frames: number }> {
  await page.mouse.move(1, 1);
  await page.waitForTimeout(500);
  return page.evaluate(
    async ({ selector, perFrame, long }) => {
      let el = document.querySelector(selector) as HTMLElement | null;
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      if (!el) throw new Error(`no scrolling box around ${selector}`);
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      let frames = 0;
      let still = 0;
      while (frames < 20_000 && still < 60) {
        const before = el.scrollTop;
        el.scrollBy(0, perFrame);
        await new Promise((drawn) => requestAnimationFrame(drawn));
        frames++;
        // At the end a list may fetch or draw more: the fling waits a second there before it stops.
        still = el.scrollTop === before ? still + 1 : 0;
      }
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      const over = tasks.filter((d) => d > long);
      return { longest: Math.max(0, ...over), over: over.length, sum: over.reduce((a, d) => a + d, 0), frames };
    },
    { selector, perFrame: FLING_PX_PER_FRAME, long: LONG_MS },
  );
}

interface ListCase {
  name: string;
  mobile: string;
  /** Sets the long reply up, opens the list and waits for its first row; gives the selector of a row. */
  open: (page: Page, ctx: BenchContext) => Promise<string>;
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
      return '[data-testid="customer-card"]';
    },
  },
  {
    name: 'Network member list of 1,000 dealers',
    mobile: DISTRIBUTOR,
    open: async (page) => {
      // The distributor's dealers, the list the network tab opens on.
      await inflate(page, /DelearManagement\/GetDealersList_V1/i, 1000);
      await page.getByTestId('bottom-network').click({ timeout: 30_000 });
      await page.getByTestId('network-home').getByTestId('member-card').first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2000);
      return '[data-testid="network-home"] [data-testid^="member-list-"]';
    },
  },
  {
    name: 'Cash history of 1,000 rows',
    mobile: DEALER,
    open: async (page) => {
      await inflate(page, /Coinvia\/TransactionHistory/i, 1000);
      await page.evaluate(() => window.__benchHooks?.push('/cashDetailedHistory'));
      await page.getByTestId('cash-history-list').waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2000);
      return '[data-testid="cash-history-list"]';
    },
  },
];

export async function longListsBench(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  const runs = Math.min(ctx.runs, 3);
  // BENCH_LISTS=<start of a case's name, comma-separated> measures those lists alone.
  const wanted = process.env.BENCH_LISTS?.split(',');
  for (const c of cases) {
    if (wanted && !wanted.some((w) => c.name.startsWith(w))) continue;
    const results: Array<{ longest: number; over: number }> = [];
    try {
      for (let i = 0; i < runs; i++) {
        const page = await throttledPage(ctx.browser, CPU_RATE);
        try {
          // The cash history opens through the bench's route hook, the others through their taps.
          const sim = c.name.startsWith('Cash') && ctx.hooked ? ctx.hooked.kestova : ctx.app;
          await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
          await signIn(page, sim.url, c.mobile);
          await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
          const selector = await c.open(page, { ...ctx, app: sim });
          // BENCH_TRACE=<file>: a Chromium trace of each fling, its long tasks broken down afterwards (one file
          // a list and run). BENCH_PROFILE=1: where the fling's script time goes.
          const trace = process.env.BENCH_TRACE?.replace(/(\.json)?$/, (ext) => `-${c.name.split(/\W/)[0]}-${i}${ext || '.json'}`);
          if (trace) await ctx.browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.gc'] });
          const prof = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
          if (prof) {
            await prof.send('Profiler.enable');
            await prof.send('Profiler.setSamplingInterval', { interval: 200 });
            await prof.send('Profiler.start');
          }
          const result = await fling(page, selector);
          if (prof) {
            const { profile } = await prof.send('Profiler.stop');
            printCpuProfile(profile as CpuProfile);
            if (process.env.BENCH_PROFILE !== '1') writeFileSync(`${process.env.BENCH_PROFILE}-${c.name.split(/\W/)[0]}-${i}.cpuprofile`, JSON.stringify(profile));
          }
          // BENCH_VERBOSE=1: each run's count, longest and summed time of the tasks over the limit.
          if (process.env.BENCH_VERBOSE || trace) console.log(`${c.name}, run ${i + 1}: ${JSON.stringify(result)}`);
          if (trace) {
            await ctx.browser.stopTracing();
            printLongTasks(trace, LONG_MS);
          }
          results.push(result);
        } finally {
          await page.context().close();
        }
      }
    } catch (error) {
      console.log(`${c.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
      continue;
    }
    rows.push(
      { name: `${c.name}, CPU ${CPU_RATE}x, top to bottom: tasks over ${LONG_MS} ms (goal 0)`, value: median(results.map((r) => r.over)), unit: 'tasks' },
      { name: `${c.name}, CPU ${CPU_RATE}x: longest task over ${LONG_MS} ms`, value: median(results.map((r) => r.longest)), unit: 'ms' },
    );
  }
  return rows;
}
