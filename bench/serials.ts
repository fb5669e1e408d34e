// How quickly the batch scanner takes typed serials: 50 serials typed and checked against the simulator, one
// after the other, on a phone-sized page with the CPU slowed four times. Each accepted serial is shown for a
// fixed second before it joins the list; the row reports what each serial costs beyond that second.
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { median, type Row, signIn, throttledPage } from './lib';
import type { BenchContext } from './rows';

const DISTRIBUTOR = '9876543210';
const ACCEPT_PAUSE_MS = 1000;
const BATCH = 50;

async function openSecondaryScanner(page: Page, appUrl: string): Promise<void> {
  // No camera on the bench: the serials are typed.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera', 'NotAllowedError'));
  });
  await signIn(page, appUrl, DISTRIBUTOR);
  await page.getByTestId('register-sales-banner').click({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Secondary Sale/ }).click({ timeout: 30_000 });
  await page.getByTestId('buyer-field').click();
  await page.getByTestId('buyer-search').fill('R200002');
  await page.getByTestId('buyer-row').click();
  await page.getByTestId('sale-continue').click();
  await page.getByTestId('batch-serial-input').waitFor();
}

interface RunFigures {
  perSerialMs: number;
  rowsDrawn: number;
}

async function oneRun(ctx: BenchContext, run: number): Promise<RunFigures> {
  const page = await throttledPage(ctx.browser);
  try {
    await fetch(`${ctx.app.url}/__sim/reset`, { method: 'POST' });
    await openSecondaryScanner(page, ctx.app.url);
    const field = page.getByTestId('batch-serial-input');
    const costs: number[] = [];
    for (let n = 1; n <= BATCH; n++) {
      // A fresh family each run so a reset is not needed between runs of the same serials.
      const serial = seededSerials.free(n, ['KTIN', 'KTBT', 'KTSP'][run % 3]);
      await field.click();
      await field.fill(serial);
      // Timed in the page, from the arrow's press to the list showing the new count, so the driver's own
      // overhead is left out.
      const ms = await page.evaluate(
        (count) =>
          new Promise<number>((resolve, reject) => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (!(document.querySelector('[data-testid="batch-count"]')?.textContent ?? '').includes(`(${count})`)) return;
              observer.disconnect();
              resolve(performance.now() - start);
            });
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
            setTimeout(() => reject(new Error(`serial ${count} was not added`)), 30_000);
            (document.querySelector('[data-testid="batch-serial-submit"]') as HTMLElement).click();
          }),
        n,
      );
      costs.push(ms - ACCEPT_PAUSE_MS);
    }
    const rowsDrawn = await page.getByTestId('batch-row').count();
    return { perSerialMs: median(costs), rowsDrawn };
  } finally {
    await page.context().close();
  }
}

/** The benchmark rows: the median cost per serial over the runs, and how many rows a full batch draws. */
export async function serialsBench(ctx: BenchContext): Promise<Row[]> {
  const figures: RunFigures[] = [];
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) figures.push(await oneRun(ctx, i));
  return [
    { name: 'Batch scanner: typed serial checked, beyond the 1 s pause', value: median(figures.map((f) => f.perSerialMs)), unit: 'ms' },
    { name: 'Batch scanner: rows drawn with 50 serials in the batch', value: median(figures.map((f) => f.rowsDrawn)), unit: 'rows' },
  ];
}
