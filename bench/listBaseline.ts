// The yardstick a long list's scroll is measured against, in the same run and under the same throttling: the
// bare list page (bench/baseline-list) drawing the same reply's rows, as many of them and as tall in all
// as the app's list drew, through the same virtualiser, flung the same way. A count of tasks over 50 ms
// depends on the machine and on what else it runs; the same count on the bare list, flung at the same time
// as the app's list (see flingPair), tells the list's own cost from the machine's.
import { availableParallelism } from 'node:os';
import type { Page } from '@playwright/test';
import { median, type Row, throttledPage } from './lib';
import type { BenchContext } from './rows';
import { printLongTasks } from './taskTrace';

/** What a fling's trace records: the main thread's tasks, script, style, layout, paint and the collector. */
/** BENCH_TRACE_MORE=<categories, comma-separated> (such as blink,cc) adds to what a trace records. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.gc', ...(process.env.BENCH_TRACE_MORE?.split(',') ?? [])];

/**
 * The flings a list's row takes, each beside a bare list's: BENCH_SCROLL_RUNS when it is set, whatever the
 * bench's runs (a one-run bench can still take the median of three flings: a single one is at the mercy of
 * where the engine's memory-reducing collection falls, a pause of 60 to 100 ms on the app's heap at CPU 6x
 * against 15 ms on the bare page's smaller one), otherwise the bench's runs, three at most.
 */
export function scrollRuns(benchRuns: number): number {
  const asked = Number(process.env.BENCH_SCROLL_RUNS);
  return asked > 0 ? Math.round(asked) : Math.min(benchRuns, 3);
}

export const LONG_MS = 50;
/** A frame that took two frames' time or more at 60 a second: the partner sees the list stop for a moment. */
export const SLOW_FRAME_MS = 33;

export interface Fling {
  /** Tasks over LONG_MS, and the longest of them (0 when there is none). */
  over: number;
  longest: number;
  /** Frames over SLOW_FRAME_MS, from one animation frame to the next. */
  slowFrames: number;
  frames: number;
  /** From the first frame to the last, in milliseconds: over the frames, the time a frame took on average. */
  elapsed: number;
}

/** What the app's list drew, for the bare list to draw as much. */
export interface ListShape {
  /** The rows drawn (the largest row index on the list, plus one). */
  count: number;
  /** The content's height and the scrolling box's, in CSS pixels. */
  height: number;
  view: number;
}

/**
 * How a fling is flung inside the page: `untilEnd` stops at the first frame that shows the list's end (the
 * unit history's rule); otherwise the fling goes on until the list has not moved for 60 frames, so that a
 * page fetched at the end is drawn and flung through too.
 */
export interface FlingRule {
  perFrame: number;
  untilEnd: boolean;
  most: number;
}

/**
 * Flings the scrolling box `el` by the rule, counting the long tasks and the frames over SLOW_FRAME_MS. Runs
 * in the page (Playwright sends its text there), so it names nothing outside itself.
 */
export const flingInPage = async (el: HTMLElement, { rule, long, slow }: { rule: FlingRule; long: number; slow: number }): Promise<Fling> => {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  let still = 0;
  let slowFrames = 0;
  let last = await new Promise<number>((drawn) => requestAnimationFrame(drawn));
  const start = last;
  while (frames < rule.most && still < 60) {
    const before = el.scrollTop;
    el.scrollBy(0, rule.perFrame);
    const at = await new Promise<number>((drawn) => requestAnimationFrame(drawn));
    if (at - last > slow) slowFrames++;
    last = at;
    frames++;
    if (rule.untilEnd && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
    still = el.scrollTop === before ? still + 1 : 0;
  }
  await new Promise((r) => setTimeout(r, 300));
  observer.disconnect();
  const over = tasks.filter((d) => d > long);
  return { over: over.length, longest: Math.max(0, ...over), slowFrames, frames, elapsed: Math.round(last - start) };
};

/** The scrolling box around `selector`'s first match, marked for the bench, and what it holds. */
export async function markScrollBox(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    let el = document.querySelector(selector) as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error(`no scrolling box around ${selector}`);
    el.setAttribute('data-bench-scroller', '');
  }, selector);
}

/** The shape of the list in the marked box, read once the fling has reached its end. */
export async function listShape(page: Page): Promise<ListShape> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-bench-scroller]') as HTMLElement;
    let count = 0;
    for (const row of el.querySelectorAll<HTMLElement>('[data-index]')) count = Math.max(count, Number(row.dataset.index) + 1);
    return { count, height: el.scrollHeight, view: el.clientHeight };
  });
}

/**
 * The bare list's fling, on a page of its own throttled as the app's was: `rows` (the reply's rows, those of
 * every page the app's list was given) drawn `shape.count` times over, each as tall as the app's rows are on
 * average, from a collected heap (the bare page has no sign-in behind it).
 */
export async function bareFling(ctx: BenchContext, rows: unknown[], shape: ListShape, rule: FlingRule, cpuRate: number, ready: () => Promise<void> = async () => {}): Promise<Fling> {
  const page = await throttledPage(ctx.browser, cpuRate);
  try {
    const body = JSON.stringify({ data: rows });
    await page.route('**/baseline-list-reply', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.goto(`${ctx.bareList.url}/?count=${shape.count}&height=${shape.height}&view=${shape.view}`);
    const list = page.getByTestId('bare-list');
    await list.waitFor({ timeout: 60_000 });
    await page.mouse.move(1, 1);
    await list.evaluate(() => undefined);
    const gc = await page.context().newCDPSession(page);
    await gc.send('HeapProfiler.collectGarbage');
    await gc.detach();
    await page.waitForTimeout(500);
    // BENCH_TRACE: the bare list's fling is traced too, to set the app's frames beside its own.
    const trace = process.env.BENCH_TRACE?.replace(/(\.json)?$/, (ext) => `-bare-${shape.count}${ext || '.json'}`);
    if (trace) await ctx.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    await ready();
    const fling = await list.evaluate(flingInPage, { rule, long: LONG_MS, slow: SLOW_FRAME_MS });
    if (trace) {
      await ctx.browser.stopTracing();
      console.log(`bare list of ${shape.count} rows: ${JSON.stringify(fling)}`);
      printLongTasks(trace, LONG_MS);
    }
    return fling;
  } finally {
    await page.context().close();
  }
}

/**
 * Whether the app's fling and the bare list's go at the same time: a stretch of the machine running slower
 * (its figures swing by a third from one minute to the next) then falls on both alike, where flung one after
 * the other the bare list of one minute was measured against the app of another. Each side's page has a
 * core of its own on a machine of four or more; a traced run (one trace at a time) and BENCH_BARE_AFTER=1
 * fling them one after the other.
 */
export const SIDE_BY_SIDE = availableParallelism() >= 4 && !process.env.BENCH_TRACE && process.env.BENCH_BARE_AFTER !== '1';

/**
 * The app's fling and the bare list's as a pair: side by side (see SIDE_BY_SIDE), each getting its page
 * ready and then waiting at `ready` for the other, so that the two flings start together; otherwise the
 * app's and then the bare list's. A side that fails or ends lets the other go on.
 */
export async function flingPair<T>(app: (ready: () => Promise<void>) => Promise<T>, bare: (ready: () => Promise<void>) => Promise<Fling>): Promise<[T, Fling]> {
  if (!SIDE_BY_SIDE) {
    const a = await app(async () => {});
    return [a, await bare(async () => {})];
  }
  let arrived = 0;
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const ready = () => {
    if (++arrived >= 2) open();
    return opened;
  };
  const [a, b] = await Promise.allSettled([app(ready).finally(() => open()), bare(ready).finally(() => open())]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
  return [a.value, b.value];
}

/**
 * A list's rows: the app's median figures beside the bare list's (the flings paired with the app's), each with
 * its ratio, and whether the goals hold: the longest task at most 1.2 times the bare list's (a bare list with
 * no task over the limit counts as LONG_MS: a task of the limit's length is no long task), tasks over the limit
 * at most the bare list's plus two.
 */
export function comparedRows(name: string, app: Fling[], bare: Fling[]): Row[] {
  const m = (xs: Fling[], f: (x: Fling) => number) => median(xs.map(f));
  const longest = m(app, (x) => x.longest);
  const bareLongest = m(bare, (x) => x.longest);
  const over = m(app, (x) => x.over);
  const bareOver = m(bare, (x) => x.over);
  const yardstick = Math.max(bareLongest, LONG_MS);
  return [
    { name: `${name}: tasks over ${LONG_MS} ms (goal: bare list's + 2)`, value: over, unit: 'tasks', baseline: bareOver, note: over <= bareOver + 2 ? 'met' : 'NOT MET' },
    { name: `${name}: longest task (goal: 1.2 x bare list's)`, value: longest, unit: 'ms', baseline: bareLongest, note: `${(longest / yardstick).toFixed(2)} x ${bareLongest ? 'its' : `${LONG_MS} ms, the bare list having none over it`}, ${longest <= 1.2 * yardstick ? 'met' : 'NOT MET'}` },
    { name: `${name}: time a frame takes on average`, value: m(app, (x) => x.elapsed / x.frames), unit: 'ms', baseline: m(bare, (x) => x.elapsed / x.frames) },
    { name: `${name}: frames over ${SLOW_FRAME_MS} ms`, value: m(app, (x) => x.slowFrames), unit: 'frames', baseline: m(bare, (x) => x.slowFrames), note: `of ${m(app, (x) => x.frames)} / ${m(bare, (x) => x.frames)}` },
  ];
}
