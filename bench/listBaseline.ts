// The yardstick a long list's scroll is measured against, in the same run and under the same throttling: the
// bare list page (bench/baseline-list) drawing the same reply's rows, as many of them and as tall in all
// as the app's list drew, through the same virtualiser, flung the same way. A count of tasks over 50 ms
// depends on the machine and on what else it runs; the same count on the bare list, measured between the
// app's runs, tells the list's own cost from the machine's.
import type { Page } from '@playwright/test';
import { median, type Row, throttledPage } from './lib';
import type { BenchContext } from './rows';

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
  return { over: over.length, longest: Math.max(0, ...over), slowFrames, frames };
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
export async function bareFling(ctx: BenchContext, rows: unknown[], shape: ListShape, rule: FlingRule, cpuRate: number): Promise<Fling> {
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
    return await list.evaluate(flingInPage, { rule, long: LONG_MS, slow: SLOW_FRAME_MS });
  } finally {
    await page.context().close();
  }
}

/**
 * A list's rows: the app's median figures beside the bare list's, each with its ratio, and whether the
 * goals hold: the longest task at most 1.2 times the bare list's (a bare list with no task over the limit
 * counts as LONG_MS: a task of the limit's length is no long task), tasks over the limit at most the bare
 * list's plus two.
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
    { name: `${name}: frames over ${SLOW_FRAME_MS} ms`, value: m(app, (x) => x.slowFrames), unit: 'frames', baseline: m(bare, (x) => x.slowFrames), note: `of ${m(app, (x) => x.frames)} / ${m(bare, (x) => x.frames)}` },
  ];
}
