// Whether pages and controllers let go of what they held: the JS heap after 30 rounds of home,
// notifications, products and register sales (each opened from home and left by its back button) against
// the heap after the first round, both read after a full garbage collection. Near 1: nothing piles up.
import type { CDPSession, Page } from '@playwright/test';
import { median, type Row } from './lib';
import type { BenchContext } from './rows';

const DISTRIBUTOR = '9876543210';
const ROUNDS = 30;

export async function signInToHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-mobile').fill(DISTRIBUTOR);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-field').fill('123456');
  await page.getByTestId('post-login-continue').click({ timeout: 30_000 });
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

async function oneRun(ctx: BenchContext): Promise<{ first: number; last: number }> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Runtime.enable');
    await signInToHome(page, ctx.app.url);
    await oneRound(page);
    const first = await heapAfterGc(cdp, page);
    for (let i = 1; i < ROUNDS; i++) await oneRound(page);
    const last = await heapAfterGc(cdp, page);
    if (process.env.BENCH_VERBOSE) console.log(`heap after the first round ${(first / 1048576).toFixed(2)} MiB, after ${ROUNDS}: ${(last / 1048576).toFixed(2)} MiB`);
    return { first, last };
  } finally {
    await context.close();
  }
}

/** The benchmark row: the median over the runs of the heap after the last round over the heap after the first. */
export async function memoryBench(ctx: BenchContext): Promise<Row[]> {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) {
    const { first, last } = await oneRun(ctx);
    ratios.push(last / first);
  }
  return [{ name: `JS heap after ${ROUNDS} visits of home, notifications, products, sales and back / after the first`, value: median(ratios), unit: 'x' }];
}
