import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { openRedeemCash, payouts, verifyPayoutOtp } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn } from './support/signIn';

// The phone in UTC, the server's machine in Los Angeles, the partner in India: three clocks, one story. The
// workers keep India's zone for the in-process simulator (see the Playwright config), so these tests start a
// simulator of their own, as a separate process whose machine zone is another one: the only way to have the
// server's process in a zone of its own while the rest of the run stays in India's.
const SIM_ZONE = 'America/Los_Angeles';
const BANKING = '/bankingupiapi/api/BankingUpi';

// 20:37 UTC on 29 December 2026: 02:07 AM on the 30th in India, 08:37 PM on the 29th on the phone, 12:37 PM
// on the 29th on the server's machine. Each clock gives another day or time; only India's may show.
const AT = '2026-12-29T20:37:00Z';
const INDIA_TIME = '02:07 AM';
const INDIA_DATE_TIME = '30 Dec 2026, 02:07 AM';

interface FarSim {
  url: string;
  post(path: string, data: unknown): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

async function startFarSim(distDir: string, tenant: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    env: { ...process.env, TZ: SIM_ZONE, PORT: String(port), SIM_TEST_MODE: '1', SIM_DIST: distDir, VITE_TENANT: tenant },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The simulator did not start')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`The simulator stopped (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

const test = base.extend<{ far: FarSim; farAt: string }, { farSim: { url: string } }>({
  farAt: [AT, { option: true }],
  farSim: [
    async ({ appDist, workerTenant }, use) => {
      const { url, child } = await startFarSim(appDist, workerTenant);
      await use({ url });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  far: async ({ farSim, farAt, request, page }, use) => {
    const post = async (path: string, data: unknown) => {
      const r = await request.post(`${farSim.url}${path}`, { data });
      expect(r.ok()).toBeTruthy();
    };
    // Both clocks at the chosen instant: the server's held there with its world seeded from it, the phone's
    // running on from it.
    await post('/__sim/reset', { at: farAt });
    await page.clock.install({ time: new Date(farAt) });
    await use({ url: farSim.url, post });
  },
});

async function signInFar(page: Page, far: FarSim, mobile: string) {
  await page.goto(`${far.url}/`);
  await signIn(page, mobile);
}

test.describe("India's time on a phone in UTC, against a server in another zone", () => {
  test.use({ timezoneId: 'UTC' });

  test('a payout shows the same India time on its result, in the header clock and in the cash history', async ({ page, far, tenant }) => {
    await signInFar(page, far, Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('tile-pinelab').click();
    await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('amount-field').fill('500');
    await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
    await verifyPayoutOtp(page);
    const result = page.getByTestId('payout-result');
    await expect(result).toContainText(`Transaction Date: ${INDIA_DATE_TIME}`, { timeout: 15_000 });
    await expect(page.getByTestId('transaction-status').getByTestId('clock')).toHaveText(INDIA_TIME);
    await shot(page, 'india-time-result', tenant, { settleMs: 600 });
    await page.getByTestId('transaction-status').getByTestId('header-back').click();
    await page.getByTestId('cash-summary-heading').last().click();
    const row = page.getByTestId('cash-row').first();
    await expect(row).toContainText('30 Dec');
    await expect(row).toContainText(INDIA_TIME);
  });

  test('a result the app builds itself, without the server, stamps India’s time too', async ({ page, far }) => {
    await far.post('/__sim/fault', { path: `${BANKING}/CreateOtp_UPI`, status: 200, body: { message: 'Not sent', status: 'FAILED', token: '', data: '', data1: '' } });
    await signInFar(page, far, Numbers.dealer);
    await openRedeemCash(page);
    await payouts.upiTransfer(page, '100');
    await expect(page.getByTestId('payout-result')).toContainText(`Transaction Date: ${INDIA_DATE_TIME}`, { timeout: 15_000 });
  });

  test('chat bubbles show India’s time, the partner’s own and the desk’s alike', async ({ page, far }) => {
    await signInFar(page, far, Numbers.distributor);
    await page.getByTestId('help-fab').click();
    await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('agent-bubble').first()).toContainText(INDIA_TIME);
    await page.getByTestId('composer-input').fill('Hello');
    await page.getByTestId('send-button').click();
    await expect(chat.getByTestId('user-bubble').filter({ hasText: 'Hello' })).toContainText(INDIA_TIME);
  });

  test('a sale is dated India’s today', async ({ page, far }) => {
    await signInFar(page, far, Numbers.distributor);
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Secondary Sale/ }).click();
    const values = () => page.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    await expect.poll(values, { timeout: 15_000 }).toContain('30/12/2026');
    expect(await values()).not.toContain('29/12/2026');
  });
});

test.describe("a slot strip's today is India's", () => {
  // 01:00 on Friday 5 July 2024 in India; still Thursday the 4th on the phone (UTC) and on the server's machine.
  test.use({ timezoneId: 'UTC', farAt: '2024-07-04T19:30:00Z' });

  test('the online slots open on India’s today and ask for its slots', async ({ page, far, request, tenant }) => {
    await signInFar(page, far, Numbers.distributor);
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('menu-screen').getByText('Capability Building').click();
    await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click({ timeout: 15_000 });
    await page.getByTestId('training-type-item').filter({ hasText: 'Online' }).click();
    await page.getByTestId('course-card').first().click();
    await page.getByTestId('course-continue').click();
    await expect(page.getByTestId('selected-day')).toHaveText('05-July');
    await expect(page.getByTestId('day-cell').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(page.getByText('Available Slots')).toBeVisible();
    const asked = (await (await request.get(`${far.url}/__sim/requests?path=${encodeURIComponent('/LMS/api/Course/GetDateTimeSlotById')}`)).json()) as Array<{ body: Record<string, unknown> }>;
    expect(asked[0].body).toMatchObject({ courseDate: '2024-07-05' });
    await shot(page, 'india-time-slots', tenant, { settleMs: 600 });
  });
});
