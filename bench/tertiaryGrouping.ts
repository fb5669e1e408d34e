// How quickly the end-customer report shows 5,000 rows: the time from the tap on its hub tile to the first
// customer card, with the reply of 5,000 rows (900 customers) forced on the simulator, on a phone-sized page
// with the CPU slowed four times. The grouping, counting and the virtualised list are what the row measures.
import type { Page } from '@playwright/test';
import { median, type Row, signIn, throttledPage } from './lib';
import type { BenchContext } from './rows';

const DISTRIBUTOR = '9876543210';
const ROWS = 5000;
const REPORT = '/managementapi/api/ReportManagement/GetTertiarySalesReport';
const types = ['Battery', 'Inverter', 'Solar Panel', 'HUPS'];

/** The end-customer report's reply of 5,000 rows (900 customers). */
export function tertiaryReply() {
  const data = Array.from({ length: ROWS }, (_, i) => ({
    customer_Name: `Customer ${i % 900}`,
    customer_Phone: String(9_800_000_000 + (i % 900)),
    customer_Address: `Street ${i % 37}, Lucknow`,
    product_Serial_Number: `KTBT2401${String(i).padStart(6, '0')}`,
    product_Model: 'Tubular 150Ah',
    systemStatus: 'Accepted',
    systemRemark: '',
    primary_Date: '2024-01-10T10:00:00',
    tertiaryDate: '2024-03-10T10:00:00',
    secondarySaleDate: 'NA',
    product_type: types[i % types.length],
  }));
  return { message: 'Success', status: '200', token: '', data, data1: '' };
}

async function openHub(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, DISTRIBUTOR);
  await page.getByTestId('bottom-menu').click({ timeout: 30_000 });
  await page.getByTestId('menu-screen').getByText('Report Management').click();
  await page.getByText('Tertiary Report', { exact: true }).waitFor({ timeout: 30_000 });
}

async function oneRun(ctx: BenchContext): Promise<number> {
  const page = await throttledPage(ctx.browser);
  try {
    // A fresh simulator for each sign-in: it allows a number only a few OTPs in its window, as the server does.
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    await openHub(page, ctx.app.url);
    ctx.app.ctx.controls.addFault(REPORT, { status: 200, body: tertiaryReply() });
    const start = Date.now();
    await page.getByText('Tertiary Report', { exact: true }).click();
    await page.getByTestId('customer-card').first().waitFor({ timeout: 60_000 });
    return Date.now() - start;
  } finally {
    await page.context().close();
  }
}

export async function tertiaryGroupingBench(ctx: BenchContext): Promise<Row[]> {
  const times: number[] = [];
  for (let i = 0; i < ctx.runs; i++) times.push(await oneRun(ctx));
  return [{ name: 'Tertiary report: 5,000 rows from the tile tap to the first customer card', value: Math.round(median(times)), unit: 'ms' }];
}
