/*
 * Registers one test per pairing of width and language, each walking the report screens from the
 * hub and measuring the text drawn on them. A visit opens a tile, waits for a landmark of its
 * screen, reads the screen and goes back, so every step relies on the one before it having left
 * the hub on top. Readings gather in one map keyed by screen name, which is compared once at the
 * end.
 */
import type { Page } from '@playwright/test';
import { expect, homeArrived, test } from './support/fixtures';
import { LARGE_TEXT_LANGUAGES } from './support/largeText';
import { topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { cutFigures, setPhoneText, type TextFault } from './support/textFit';

// Amounts, counts, ids and dates of the report screens on a narrow phone: at 320 and 360 px, in English, Hindi
// and Tamil, each figure's letters lie whole inside its boxes and the screen, never cut or ended in an ellipsis.

/** The screen's data and fonts have come in, and no spinner is left. */
async function settled(page: Page): Promise<void> {
  // A count of zero also holds before a spinner has appeared, so this wait alone doesn't prove the
  // data is in; the network wait after it covers that gap.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  // A frame callback runs before its frame is painted, so the second, nested one fires only after
  // a whole frame has passed with the final fonts.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-screen').getByTestId('menu-tile-reportManagement').click();
  await expect(topPage(page).getByTestId('report-type-tile').first()).toBeVisible({ timeout: 15_000 });
}

/** Back to the page whose test id is `testId`. */
async function backTo(page: Page, testId: string): Promise<void> {
  await page.goBack();
  await expect(topPage(page).getByTestId(testId)).toBeVisible();
}

for (const width of [320, 360]) {
  for (const code of LARGE_TEXT_LANGUAGES) {
    test(`at ${width} px in ${code}, the report screens draw every figure whole`, async ({ page, openSignedIn, openApp, tenant }) => {
      test.setTimeout(50_000);
      await page.setViewportSize({ width, height: 740 });
      await openSignedIn(Numbers.distributor);
      // Set ahead of the fresh start below, so the screens are read from a start made with this
      // scale and language.
      await setPhoneText(page, { scale: 1, code });
      await openApp('/');
      await homeArrived(page);
      await openHub(page);
      const faults: Record<string, TextFault[]> = {};
      const read = async (name: string) => {
        await settled(page);
        const found = await cutFigures(page, { words: true });
        // Only a screen with faults gets a key, so a walk without any leaves the map equal to {}.
        if (found.length > 0) faults[name] = found;
        if (width === 320 && code === 'ta') await shot(page, `figures-${name}-ta-320`, tenant);
      };
      const hub = topPage(page).getByTestId('report-type-tile');
      // The titles passed in are English in every language run, so a tile whose title was
      // translated would not be found.
      const tile = (title: string) => hub.filter({ hasText: title }).first();

      await test.step('primary reports', async () => {
        await tile('Primary Report').click();
        const list = topPage(page).getByTestId('primary-report-tile');
        await expect(list.first()).toBeVisible();
        // The billing report, with its first invoice unfolded.
        await list.nth(0).click();
        const invoice = topPage(page).getByTestId('invoice-card').first();
        await expect(invoice).toContainText('INV');
        // Matches only while folded, and the click needs exactly one such button in the card.
        await invoice.getByRole('button', { expanded: false }).click();
        await expect(invoice.locator('table')).toBeVisible();
        await read('billing');
        await backTo(page, 'primary-report-list');
        await list.nth(1).click();
        await expect(topPage(page).getByTestId('credit-debit')).toBeVisible();
        await read('notes');
        await backTo(page, 'primary-report-list');
        await list.nth(2).click();
        const range = page.getByTestId('ledger-range');
        await range.getByRole('radio').nth(2).click();
        await range.getByTestId('ledger-continue').click();
        await expect(topPage(page).getByTestId('ledger-summary')).toBeVisible({ timeout: 15_000 });
        await read('ledger');
        await backTo(page, 'primary-report-list');
        // The second step back, from the list to the hub, where the next step looks for its tile.
        await backTo(page, 'report-hub');
      });
      for (const [title, testId] of [
        ['Secondary Report', 'secondary-report-distributor'],
        ['Tertiary Report', 'tertiary-report'],
        ['Intermediary Report', 'intermediary-report'],
      ] as const) {
        await test.step(title, async () => {
          await tile(title).click();
          await expect(topPage(page).getByTestId(testId)).toBeVisible({ timeout: 15_000 });
          await read(title);
          await backTo(page, 'report-hub');
        });
      }
      expect(faults).toEqual({});
    });
  }
}
