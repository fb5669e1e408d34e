// How smoothly a long unit history scrolls: 5,000 rows in one reply, the list scrolled a screen at a time
// on a phone-sized page with the CPU slowed four times. The row reports the longest main-thread task
// seen while scrolling (the virtualised list should keep every task well under 50 ms).
import type { Page } from '@playwright/test';
import { median, type Row, throttledPage } from './lib';
import type { BenchContext } from './rows';

const DEALER = '9876543211';
const ROWS = 5000;
const STEPS = 100;
const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';

function longHistory() {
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

async function openUnitHistory(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-mobile').fill(DEALER);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-input').fill('123456');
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

async function oneRun(ctx: BenchContext): Promise<number> {
  const page = await throttledPage(ctx.browser);
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    ctx.app.ctx.controls.addFault(UNITS, { status: 200, body: longHistory(), times: 1 });
    await openUnitHistory(page, ctx.app.url);
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const list = page.getByTestId('unit-history-list');
    // A finger's fling: a screen's height every 100 ms, a hundred times (about 1,000 rows).
    for (let step = 0; step < STEPS; step++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  } finally {
    await page.context().close();
  }
}

/** The benchmark row: the median over the runs of the longest task while scrolling. */
export async function loyaltyHistoryBench(ctx: BenchContext): Promise<Row[]> {
  const longest: number[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) longest.push(await oneRun(ctx));
  return [{ name: `Unit history of ${ROWS.toLocaleString('en-IN')} rows: longest task while scrolling`, value: median(longest), unit: 'ms' }];
}

