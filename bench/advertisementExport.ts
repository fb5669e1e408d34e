// How long the advertisement editor takes to turn a phone-sized template with a text on it into a PNG: from
// the tap on the check mark to the edited preview showing the picture, on a phone-sized page (device scale 2)
// with the CPU slowed four times. It should stay under a second.
import type { Page } from '@playwright/test';
import { median, type Row, signIn, throttledPage } from './lib';
import type { BenchContext } from './rows';

const DISTRIBUTOR = '9876543210';

async function openEditor(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, DISTRIBUTOR);
  await page.getByTestId('bottom-menu').click({ timeout: 30_000 });
  await page.getByTestId('menu-advertisement').click();
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click({ timeout: 30_000 });
  await page.getByTestId('ad-edit').click();
  await page.getByTestId('ad-editor').waitFor({ timeout: 30_000 });
}

/** One export of the template with one styled text; milliseconds from the tap to the new preview's picture. */
async function oneRun(ctx: BenchContext): Promise<number> {
  const page = await throttledPage(ctx.browser);
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    await openEditor(page, ctx.app.url);
    await page.getByTestId('editor-add-text').click();
    await page.getByTestId('tab-styling').click();
    await page.getByTestId('style-bold').click();
    // Let the editor's preparations (the capture library, the fonts) settle as a partner's first seconds would.
    await page.waitForTimeout(1500);
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('editor-export').click();
    await page.locator('[data-testid="ad-preview"][data-edited="true"] [data-testid="ad-preview-picture"]').waitFor({ timeout: 30_000 });
    const ended = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
    return ended - started;
  } finally {
    await page.context().close();
  }
}

/** The benchmark row: the median export time over the runs. */
export async function advertisementExportBench(ctx: BenchContext): Promise<Row[]> {
  const times: number[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) times.push(await oneRun(ctx));
  return [{ name: 'advertisement export', value: median(times), unit: 'ms' }];
}
