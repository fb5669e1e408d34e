// How parallel a screen's loads are, as the home row measures it: with every reply of the simulator held
// back 300 ms, the time from the screen's first request to its last reply divided by its slowest single
// reply. Near 1: the loads go out together; 2 or more: some wait for others.
import type { Page } from '@playwright/test';
import { apiCallsAfter, signInTimed } from './homeParallel';
import { median, type Row } from './lib';
import type { BenchContext } from './rows';

const DELAY_MS = 300;
const DEALER = '9876543211';

interface ScreenCase {
  name: string;
  mobile: string;
  /** Run before the measured visit, with no delay (a first visit's one-time sheets). */
  prepare: (page: Page) => Promise<void>;
  /** Opens the screen from home and waits until it shows. */
  open: (page: Page) => Promise<void>;
}

async function toLoyaltyHome(page: Page): Promise<void> {
  await page.getByTestId('bottom-loyalty').click();
  const accept = page.getByTestId('terms-accept');
  await accept.or(page.getByTestId('coinvia-home')).first().waitFor({ timeout: 30_000 });
  if (await accept.isVisible()) {
    await accept.click();
    await page.getByTestId('terms-accept-button').click();
  }
  await page.getByTestId('coinvia-home').waitFor({ timeout: 30_000 });
}

async function toReportHub(page: Page): Promise<void> {
  await page.getByTestId('menu-screen').getByText('Report Management').click();
  await page.getByTestId('report-hub').waitFor({ timeout: 30_000 });
}

const cases: ScreenCase[] = [
  {
    name: 'Loyalty home loads',
    mobile: DEALER,
    // The programme's terms are accepted once; the measured visit is a later one, as most visits are.
    prepare: async (page) => {
      await toLoyaltyHome(page);
      await page.getByTestId('bottom-home').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    },
    open: toLoyaltyHome,
  },
  {
    name: 'Reports home loads',
    mobile: DEALER,
    // The hub opens from the menu, whose own loads are not the hub's.
    prepare: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-screen').waitFor({ timeout: 30_000 });
    },
    open: toReportHub,
  },
];

async function oneRun(ctx: BenchContext, c: ScreenCase): Promise<number> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    ctx.app.ctx.controls.delayMs = 0;
    await signInTimed(page, ctx.app.url, c.mobile);
    await page.getByTestId('post-login-continue').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await c.prepare(page);
    // Home's (and the menu's) own loads end before the measured visit starts.
    await apiCallsAfter(page, 0);
    ctx.app.ctx.controls.delayMs = DELAY_MS;
    const since = await page.evaluate(() => performance.now());
    await c.open(page);
    const calls = await apiCallsAfter(page, since);
    if (calls.length === 0) throw new Error(`${c.name}: the screen made no API call`);
    if (process.env.BENCH_VERBOSE) console.log(`${c.name}\n${calls.map((x) => `  ${x.name} ${(x.start - since).toFixed(0)}-${(x.end - since).toFixed(0)}`).join('\n')}`);
    const span = Math.max(...calls.map((x) => x.end)) - Math.min(...calls.map((x) => x.start));
    const slowest = Math.max(...calls.map((x) => x.end - x.start));
    return span / slowest;
  } finally {
    ctx.app.ctx.controls.delayMs = 0;
    await context.close();
  }
}

/** One row per screen: the median over the runs. */
export async function screenDataBench(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const c of cases) {
    const ratios: number[] = [];
    for (let i = 0; i < Math.min(ctx.runs, 3); i++) ratios.push(await oneRun(ctx, c));
    rows.push({ name: `${c.name}: first request to last reply / slowest reply`, value: median(ratios), unit: 'x' });
  }
  return rows;
}
