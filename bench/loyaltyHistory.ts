// How smoothly a long unit history scrolls: 5,000 rows in one reply, the list flung from its top to its
// bottom at the fastest fling a phone allows, on a phone-sized page with the CPU slowed four times. The
// rows report the longest main-thread task seen while scrolling and how many tasks went over 50 ms (a
// frame the partner sees stutter).
import type { Page } from '@playwright/test';
import { largestGrowth, summariseHeap, takeHeapSnapshot } from './heapSnapshot';
import { type Row, signIn, throttledPage } from './lib';
import { bareFling, comparedRows, type Fling, type FlingRule, flingPair, type ListShape, listShape, markScrollBox, scrollRuns, SLOW_FRAME_MS, TRACE_CATEGORIES } from './listBaseline';
import type { BenchContext } from './rows';
import { type AllocationProfile, type CpuProfile, printAllocations, printCpuProfile, printLongTasks } from './taskTrace';

const DEALER = '9876543211';
const ROWS = 5000;
const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';
const LONG_MS = 50;
/**
 * Android's fastest fling, 8,000 dp a second, as CSS pixels per frame at 60 frames a second. The rows it
 * passes are drawn as placeholders and the rows it stops on in full (see the list's ScrollSeek):
 * BENCH_PX=<pixels a frame> with BENCH_FRAMES=<frames> measures a slower scroll instead, such as a reading
 * speed of 40 pixels a frame, at which every row is drawn in full.
 */
const FLING_PX_PER_FRAME = 133;
/** From the top to the first frame that shows the end. */
const RULE: FlingRule = { perFrame: Number(process.env.BENCH_PX ?? FLING_PX_PER_FRAME), untilEnd: true, most: Number(process.env.BENCH_FRAMES ?? 10_000) };

/**
 * A page of the long history: rows `from` to `from + count - 1`, newest first, four a day going back from
 * now, so each page's rows are older than the page before it as a server's are.
 */
export function longHistory(from = 0, count = ROWS) {
  const day = 86_400_000;
  const now = Date.now();
  const data = Array.from({ length: count }, (_, n) => {
    const i = from + n;
    const d = new Date(now - i * (day / 4));
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      transDate: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`,
      coins: 100 + (i % 900),
      serial_no: `KSTV${String(i).padStart(10, '0')}`,
      creditStatus: i % 3 === 0 ? '' : 'Accepted',
      debitStatus: i % 3 === 0 ? 'Successful' : '',
      transactionType: i % 3 === 0 ? 'Debit' : 'Credit',
      redemptionMode: i % 3 === 0 ? 'trips' : '',
      saleType: 'Tertiary',
      model: 'Kestova Home 1100',
      transID: `TXN${i}`,
      isAdvanceDesign: false,
      isCoinToCash: i % 50 === 0,
      convertedCash: 50,
    };
  });
  return { message: 'Success', status: '200', token: '', data, data1: [{ creditCount: ROWS, earned: 1, debitCount: 0, reedemed: 0, fromDate: '', toDate: '' }] };
}

export async function openUnitHistory(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, DEALER);
  await page.getByTestId('bottom-loyalty').click({ timeout: 30_000 });
  const accept = page.getByTestId('terms-accept');
  await accept.or(page.getByTestId('coinvia-home')).first().waitFor({ timeout: 30_000 });
  if (await accept.isVisible()) {
    await accept.click();
    await page.getByTestId('terms-accept-button').click();
  }
  await page.getByTestId('coins-summary-heading').click();
  await page.getByTestId('unit-row').first().waitFor({ timeout: 60_000 });
}

interface Scroll extends Fling {
  /** What the list drew, for the bare list to draw as much. */
  shape: ListShape;
}

interface Watch {
  tasks: number[];
  /** When each of them started, in milliseconds after the watch began. */
  at: number[];
  start: number;
  frames: Array<{ duration: number; render: number; layout: number; scripts: Array<{ invoker: string; source: string; duration: number }> }>;
}

/** Samples the heaps over the DevTools protocol until stopped; `stop` gives the series and the sums of growth. */
async function heapSeries(page: Page): Promise<{ stop: () => Promise<string> }> {
  const cdp = await page.context().newCDPSession(page);
  const samples: Array<{ script: number; page: number }> = [];
  let on = true;
  const loop = (async () => {
    while (on) {
      const u = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number };
      samples.push({ script: u.usedSize, page: u.embedderHeapUsedSize ?? 0 });
      await new Promise((r) => setTimeout(r, 250));
    }
  })();
  const mb = (n: number) => (n / 1048576).toFixed(1);
  return {
    stop: async () => {
      on = false;
      await loop;
      let script = 0;
      let own = 0;
      for (let i = 1; i < samples.length; i++) {
        script += Math.max(0, samples[i].script - samples[i - 1].script);
        own += Math.max(0, samples[i].page - samples[i - 1].page);
      }
      return `heaps (script/page MiB): ${samples.map((x) => `${mb(x.script)}/${mb(x.page)}`).join(' ')}\ngrown in all: script ${mb(script)} MiB, page ${mb(own)} MiB`;
    },
  };
}

/** How many runs have been traced so far (see BENCH_TRACE). */
let tracedRuns = 0;

/**
 * One fling of the unit history, signed in afresh, started once `ready` lets it. `look`: the list is only run
 * through to its end, unthrottled and in long jumps, for the shape the bare list is to draw.
 */
async function oneRun(ctx: BenchContext, collectFirst: boolean, ready: () => Promise<void>, look = false): Promise<Scroll> {
  // A low-end phone: six times slower, unless BENCH_CPU_RATE says otherwise.
  const page = await throttledPage(ctx.browser, look ? 1 : Number(process.env.BENCH_CPU_RATE ?? 6));
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    // The first reply holds the 5,000 rows; the page the list asks for at their end holds the next ten, older
    // ones, and goes below them.
    ctx.app.ctx.controls.addFault(UNITS, { status: 200, body: longHistory(), times: 1 });
    ctx.app.ctx.controls.addFault(UNITS, { status: 200, body: longHistory(ROWS, 10), times: 1 });
    await openUnitHistory(page, ctx.app.url);
    // The taps that opened the list left the mouse over it, where every row scrolled under it would get
    // hover events a finger never sends: it goes to the page's corner, over the app bar, which stays put.
    await page.mouse.move(1, 1);
    // The test tool puts its own script into the page's world at its first evaluation there (tens of
    // milliseconds on the slowed CPU): that is done now, before the watch starts, and not as the scroll's
    // first task.
    const list = page.getByTestId('unit-history-list');
    await list.evaluate(() => undefined);
    // The page has not collected its garbage once since it started: the first full collection takes the
    // sign-in's and the home's too (about 10 MiB of the page's own heap on this build), and the engine
    // starts it at its first quiet moment, which in this scripted run is the scroll (a partner who stops a few
    // seconds on the way, to read an OTP or the home, most likely gives it one sooner). The scroll's own
    // figures start from a collected heap, as browser benchmarks do before the interaction they measure; the
    // other rows keep the sign-in's garbage, so the cost of that first collection stays in the figures too.
    if (collectFirst) {
      const gc = await page.context().newCDPSession(page);
      await gc.send('HeapProfiler.collectGarbage');
      await gc.detach();
    }
    // Let the first page's drawing (and the collection's sweeping) settle, so the figures are the scrolling's own.
    await page.waitForTimeout(500);
    await page.evaluate((long) => {
      const w = window as unknown as { __watch: Watch };
      w.__watch = { tasks: [], at: [], start: performance.now(), frames: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.__watch.tasks.push(e.duration);
          w.__watch.at.push(e.startTime - w.__watch.start);
        }
      }).observe({ type: 'longtask', buffered: false });
      // Which scripts ran in a slow frame, for BENCH_VERBOSE.
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as Array<{ startTime: number; duration: number; renderStart: number; styleAndLayoutStart: number; scripts: Array<{ invoker: string; sourceURL: string; sourceFunctionName: string; duration: number }> }>) {
            const end = e.startTime + e.duration;
            if (e.duration > long) w.__watch.frames.push({ duration: e.duration, render: e.renderStart ? end - e.renderStart : 0, layout: e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0, scripts: e.scripts.map((s) => ({ invoker: s.invoker, source: `${s.sourceFunctionName}@${s.sourceURL.split('/').pop()}`, duration: s.duration })) });
          }
        }).observe({ type: 'long-animation-frame', buffered: false });
      } catch {
        // Older engines have no such entries; the task figures do not need them.
      }
    }, LONG_MS);
    // BENCH_TRACE=<file>: a Chromium trace of the scroll, whose long tasks are broken down afterwards; each run
    // after the first writes its own file, named with the run's number.
    const trace = look ? undefined : process.env.BENCH_TRACE?.replace(/(\.json)?$/, (ext) => (tracedRuns ? `-${tracedRuns}` : '') + (ext || ''));
    tracedRuns++;
    // BENCH_HEAP=1: what the page holds after the scroll that it did not hold before it.
    const cdp = process.env.BENCH_HEAP && !look ? await page.context().newCDPSession(page) : undefined;
    const heapBefore = cdp ? summariseHeap(await takeHeapSnapshot(cdp)) : undefined;
    // BENCH_ALLOC=1: which functions allocate while scrolling (garbage that later costs collections).
    const alloc = process.env.BENCH_ALLOC && !look ? await page.context().newCDPSession(page) : undefined;
    // BENCH_PROFILE=1: where the main thread's script time goes while scrolling.
    const prof = process.env.BENCH_PROFILE && !look ? await page.context().newCDPSession(page) : undefined;
    if (prof) {
      await prof.send('Profiler.enable');
      await prof.send('Profiler.setSamplingInterval', { interval: 200 });
      await prof.send('Profiler.start');
    }
    if (alloc) await alloc.send('HeapProfiler.startSampling', { samplingInterval: 16_384, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: process.env.BENCH_ALLOC !== 'old' });
    if (trace) await ctx.browser.startTracing(page, { path: trace, categories: [...TRACE_CATEGORIES, 'cppgc', 'disabled-by-default-cppgc'] });
    // BENCH_VL=1: how many row elements the list made anew, and how many it only moved, while scrolling.
    if (process.env.BENCH_VL)
      await list.evaluate((el) => {
        const w = window as unknown as { __added: { fresh: number; moved: number } };
        w.__added = { fresh: 0, moved: 0 };
        const seen = new WeakSet<Node>();
        el.querySelectorAll('*').forEach((n) => seen.add(n));
        new MutationObserver((m) => {
          for (const r of m)
            for (const n of r.addedNodes)
              if (n.nodeType === 1) {
                if (seen.has(n)) w.__added.moved++;
                else w.__added.fresh++;
                seen.add(n);
                (n as Element).querySelectorAll('*').forEach((c) => seen.add(c));
              }
        }).observe(el, { childList: true, subtree: true });
      });
    // BENCH_MEM=1: the script heap and the page's own heap (elements, styles, layout) every quarter second,
    // and how much each grew in all: the page's heap growing is what starts most full collections here.
    const mem = process.env.BENCH_MEM && !look ? await heapSeries(page) : undefined;
    // The fastest fling a phone allows (8,000 px a second, 133 px a frame at 60 frames a second), kept up
    // from the list's top until its end shows (about 3,200 frames). The end asks for the next page; its
    // arrival counts too, as part of reaching the end. The loop runs inside the page: driving each frame
    // from here would have the test tool look the list up again every time, and its own garbage would be
    // collected in the middle of the app's frames.
    if (!look) await ready();
    const { steps, slowFrames, elapsed } = await list.evaluate(
      async (el, { perFrame, most, slow }) => {
        let n = 0;
        let slowFrames = 0;
        let last = await new Promise<number>((drawn) => requestAnimationFrame(drawn));
        const start = last;
        while (n < most) {
          el.scrollBy(0, perFrame);
          const at = await new Promise<number>((drawn) => requestAnimationFrame(drawn));
          if (at - last > slow) slowFrames++;
          last = at;
          n++;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
        }
        return { steps: n, slowFrames, elapsed: Math.round(last - start) };
      },
      { perFrame: look ? 2000 : RULE.perFrame, most: RULE.most, slow: SLOW_FRAME_MS },
    );
    await page.waitForTimeout(300);
    if (mem) console.log(await mem.stop());
    if (process.env.BENCH_VL) console.log('elements added', await page.evaluate(() => (window as unknown as { __added: unknown }).__added));
    if (prof) {
      const { profile } = await prof.send('Profiler.stop');
      printCpuProfile(profile as CpuProfile);
    }
    if (alloc) {
      const { profile } = await alloc.send('HeapProfiler.stopSampling');
      printAllocations(profile as AllocationProfile);
    }
    if (cdp && heapBefore) {
      const after = summariseHeap(await takeHeapSnapshot(cdp));
      console.log(`values ${(heapBefore.values / 1048576).toFixed(1)} -> ${(after.values / 1048576).toFixed(1)} MiB, code ${(heapBefore.code / 1048576).toFixed(1)} -> ${(after.code / 1048576).toFixed(1)} MiB`);
      for (const line of largestGrowth(heapBefore, after, 25)) console.log(line);
    }
    if (trace) {
      await ctx.browser.stopTracing();
      printLongTasks(trace, LONG_MS);
    }
    const watch = await page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
    if (process.env.BENCH_VERBOSE) {
      const sorted = [...watch.tasks].sort((a, b) => b - a);
      console.log(`tasks over ${LONG_MS} ms, longest first: ${sorted.map((d) => d.toFixed(0)).join(' ')}; started at (s): ${watch.at.map((t) => (t / 1000).toFixed(1)).join(' ')}`);
      for (const f of [...watch.frames].sort((a, b) => b.duration - a.duration).slice(0, 12)) console.log(`frame ${f.duration.toFixed(0)} ms (rendering ${f.render.toFixed(0)}, style and layout on ${f.layout.toFixed(0)}): ${f.scripts.map((s) => `${s.invoker} ${s.source} ${s.duration.toFixed(0)}`).join('; ')}`);
    }
    // The row elements stand in the order they were first used, not in the rows' order: any of them may show the last row.
    const drawn = await page.getByTestId('unit-row').allTextContents();
    if (!drawn.some((text) => text.includes(String(ROWS - 1).padStart(10, '0'))) && process.env.BENCH_VERBOSE) console.log(`the last row is not drawn; rows drawn: ${drawn.join(' | ')}`);
    await markScrollBox(page, '[data-testid="unit-history-list"]');
    const over = watch.tasks.filter((d) => d > LONG_MS);
    return { longest: Math.max(0, ...over), over: over.length, slowFrames, frames: steps, elapsed, shape: await listShape(page) };
  } finally {
    await page.context().close();
  }
}

/**
 * The benchmark rows: the medians over the runs of the longest task over 50 ms (0 when there is none), of
 * the count of such tasks and of the frames over 33 ms, scrolling from a collected heap and, in runs of their
 * own, right after signing in, each beside the bare list's figure measured between them.
 */
export async function loyaltyHistoryBench(ctx: BenchContext): Promise<Row[]> {
  const runs = scrollRuns(ctx.runs);
  const rows = ROWS.toLocaleString('en-IN');
  const cpu = Number(process.env.BENCH_CPU_RATE ?? 6);
  // BENCH_SCROLL_FROM=collected or signin: only that set of runs.
  const from = process.env.BENCH_SCROLL_FROM;
  const modes = ([true, false] as const).filter((collectFirst) => !from || from === (collectFirst ? 'collected' : 'signin'));
  const scrolls = new Map<boolean, Scroll[]>(modes.map((m) => [m, []]));
  const bare = new Map<boolean, Fling[]>(modes.map((m) => [m, []]));
  // The bare list draws both pages' rows, as the app's list had them at its end, as many and as tall in all.
  const replyRows = [...longHistory().data, ...longHistory(ROWS, 10).data];
  const { shape } = await oneRun(ctx, true, async () => {}, true);
  if (process.env.BENCH_VERBOSE) console.log(`unit history: ${JSON.stringify(shape)}`);
  // Each of the app's flings beside one of the bare list (see flingPair).
  for (let i = 0; i < runs; i++) {
    for (const collectFirst of modes) {
      const [scroll, b] = await flingPair(
        (ready) => oneRun(ctx, collectFirst, ready),
        (ready) => bareFling(ctx, replyRows, shape, RULE, cpu, ready),
      );
      scrolls.get(collectFirst)!.push(scroll);
      bare.get(collectFirst)!.push(b);
      if (process.env.BENCH_VERBOSE) console.log(`bare list beside run ${i + 1}: ${JSON.stringify(b)}`);
    }
  }
  if (process.env.BENCH_VERBOSE) console.log(scrolls);
  return modes.flatMap((collectFirst) => comparedRows(`Unit history of ${rows} rows, CPU ${cpu}x, top to bottom${collectFirst ? '' : ", the sign-in's garbage not yet collected"}`, scrolls.get(collectFirst)!, bare.get(collectFirst)!));
}
