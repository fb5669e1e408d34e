import type { Download, Page } from '@playwright/test';
import { expect, type Tenant, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';

// A partner finds a report among his downloads by its name: the report, and the period or the day it covers,
// with its own extension, never the random part of the file's address. Days are India's whatever the phone's zone.

test.use({ timezoneId: 'UTC' });

/** The next file the page saves, from the page itself or from the tab a link opens for it. */
function nextDownload(page: Page): Promise<Download> {
  return new Promise((resolve) => {
    page.once('download', resolve);
    page.context().once('page', (popup) => popup.once('download', resolve));
  });
}

// 20:00 in UTC is already the next day in India.
const pinnedAt = '2026-12-30T20:00:00Z';
const indiaDay = '2026-12-31';

test('a primary report downloads under its title and the months asked for', async ({ page, openSignedIn, sim }) => {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+05:30') });
  await page.request.post(`${sim.url}/__sim/reports/today`, { data: { day: '2024-05-15' } });
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByText('Report Management').click();
  await page.getByText('Primary Report', { exact: true }).click();
  await page.getByText('Primary Billing Report').click();
  await expect(page.getByText('Invoice Date: 03/05/2024')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('report-filter').click();
  await page.getByText('Past 3 months').click();
  await page.getByTestId('report-apply').click();
  await page.getByTestId('report-download').click();
  const saved = nextDownload(page);
  await page.getByTestId('download-report').click();
  expect((await saved).suggestedFilename()).toBe('Primary-Billing-Report-2024-02-15-to-2024-05-15.pdf');
});

for (const [tab, heading, name, number] of [
  // The unit history is named in the brand's word for its units.
  ['units', 'coins-summary-heading', (tenant: Tenant) => (tenant === 'orvella' ? 'Coins-History' : 'Miles-History'), Numbers.dealer],
  ['cash', 'cash-summary-heading', () => 'Cash-History', Numbers.distributor],
] as const) {
  test(`the ${tab} history's workbook is named for the history and India's day it was made`, async ({ page, openSignedIn, pinClock, tenant }) => {
    await pinClock(pinnedAt);
    await openSignedIn(number);
    await openLoyaltyHome(page);
    await page.getByTestId(heading).click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await expect(page.getByTestId('history-download')).toBeEnabled({ timeout: 15_000 });
    const saved = nextDownload(page);
    await page.getByTestId('history-download').click();
    const file = (await saved).suggestedFilename();
    // Without a period chosen, the day; with one, the span the filter holds.
    expect(file).toMatch(new RegExp(`^${name(tenant)}-(${indiaDay}|\\d{4}-\\d{2}-\\d{2}-to-${indiaDay})\\.xlsx$`));
  });
}

test('an issued authorisation downloads under its bid number', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click();
  await page.getByTestId('maf-tile-issued').click();
  await page.getByTestId('maf-list-screen').getByText('GEM/2024/B/ABC123').click();
  // The letter opens outside the app, which saves it under its address's last segment.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('maf-details-page').getByTestId('maf-download').click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/maf\/[\w-]{16}\/Authorisation-GEM-2024-B-ABC123\.pdf$/);
});
