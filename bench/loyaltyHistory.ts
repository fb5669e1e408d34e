// How smoothly a long unit history scrolls: 5,000 rows in one reply, the list scrolled a screen at a time
// from its top to its bottom on a phone-sized page with the CPU slowed four times. The rows report the
// longest main-thread task seen while scrolling and how many tasks went over 50 ms (a frame the partner
// sees stutter).
import type { Page } from '@playwright/test';
import { median, type Row, throttledPage } from './lib';
import type { BenchContext } from './rows';

const DEALER = '9876543211';
const ROWS = 5000;
const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';
const LONG_MS = 50;

export function longHistory() {
  const day = 86_400_000;
  const data = Array.from({ length: ROWS }, (_, i) => {
    const d = new Date(Date.now() - i * (day / 4));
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
  await page.goto(`${appUrl}/`);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-mobile').fill(DEALER);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-field').fill('123456');
  await page.getByTestId('post-login-continue').click({ timeout: 30_000 });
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

interface Scroll {
  longest: number;
  over: number;
  steps: number;
}

interface Watch {
  tasks: number[];
  frames: Array<{ duration: number; scripts: Array<{ invoker: string; source: string; duration: number }> }>;
}

async function oneRun(ctx: BenchContext): Promise<Scroll> {
  const page = await throttledPage(ctx.browser);
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    ctx.app.ctx.controls.addFault(UNITS, { status: 200, body: longHistory(), times: 1 });
    await openUnitHistory(page, ctx.app.url);
    // Let the first page's drawing settle, so the figures are the scrolling's own.
    await page.waitForTimeout(500);
    await page.evaluate((long) => {
      const w = window as unknown as { __watch: Watch };
      w.__watch = { tasks: [], frames: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__watch.tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
      // Which scripts ran in a slow frame, for BENCH_VERBOSE.
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as Array<{ duration: number; scripts: Array<{ invoker: string; sourceURL: string; sourceFunctionName: string; duration: number }> }>) {
            if (e.duration > long) w.__watch.frames.push({ duration: e.duration, scripts: e.scripts.map((s) => ({ invoker: s.invoker, source: `${s.sourceFunctionName}@${s.sourceURL.split('/').pop()}`, duration: s.duration })) });
          }
        }).observe({ type: 'long-animation-frame', buffered: false });
      } catch {
        // Older engines have no such entries; the task figures do not need them.
      }
    }, LONG_MS);
    const list = page.getByTestId('unit-history-list');
    // A finger's fling: a screen's height, then the next frames drawn, until the list's end shows (about
    // 600 screens). The end asks for the next page; its arrival counts too, as part of reaching the end.
    let steps = 0;
    for (; steps < 2000; steps++) {
      const atEnd = await list.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            el.scrollBy(0, el.clientHeight);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)));
          }),
      );
      if (atEnd) break;
    }
    await page.waitForTimeout(300);
    const watch = await page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
    if (process.env.BENCH_VERBOSE) {
      const sorted = [...watch.tasks].sort((a, b) => b - a);
      console.log(`tasks over ${LONG_MS} ms, longest first: ${sorted.map((d) => d.toFixed(0)).join(' ')}`);
      for (const f of [...watch.frames].sort((a, b) => b.duration - a.duration).slice(0, 12)) console.log(`frame ${f.duration.toFixed(0)} ms: ${f.scripts.map((s) => `${s.invoker} ${s.source} ${s.duration.toFixed(0)}`).join('; ')}`);
    }
    const rendered = await page.getByTestId('unit-row').last().textContent();
    if (!rendered?.includes(String(ROWS - 1).padStart(10, '0')) && process.env.BENCH_VERBOSE) console.log(`last row drawn: ${rendered}`);
    return { longest: Math.max(0, ...watch.tasks), over: watch.tasks.filter((d) => d > LONG_MS).length, steps };
  } finally {
    await page.context().close();
  }
}

/** The benchmark rows: the medians over the runs of the longest task and of the count over 50 ms. */
export async function loyaltyHistoryBench(ctx: BenchContext): Promise<Row[]> {
  const runs: Scroll[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) runs.push(await oneRun(ctx));
  if (process.env.BENCH_VERBOSE) console.log(runs);
  const rows = ROWS.toLocaleString('en-IN');
  return [
    { name: `Unit history of ${rows} rows, top to bottom: longest task`, value: median(runs.map((r) => r.longest)), unit: 'ms' },
    { name: `Unit history of ${rows} rows, top to bottom: tasks over ${LONG_MS} ms`, value: median(runs.map((r) => r.over)), unit: 'tasks' },
  ];
}
