import type { Page } from '@playwright/test';

/**
 * Screenshots of the roads, for a person to look at: taken only when E2E_SHOTS names a folder, as
 * `<folder>/<tenant>-<name>.png`. Pages slide in and sheets rise, so `settleMs` waits for them first.
 */
export async function shot(page: Page, name: string, tenant: string, options: { settleMs?: number; fullPage?: boolean } = {}): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  if (options.settleMs) await page.waitForTimeout(options.settleMs);
  await page.screenshot({ path: `${folder}/${tenant}-${name}.png`, fullPage: options.fullPage ?? false });
}

/**
 * The `shot` of one file's roads, where every picture waits the same `settleMs` for its page to slide in;
 * `prefix` groups the pictures of one area in the folder (`<tenant>-<prefix>-<name>.png`).
 */
export function settledShot(settleMs: number, prefix = ''): (page: Page, name: string, tenant: string) => Promise<void> {
  return (page, name, tenant) => shot(page, prefix ? `${prefix}-${name}` : name, tenant, { settleMs });
}
