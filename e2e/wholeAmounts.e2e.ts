import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

const BANKING = '/bankingupiapi/api/BankingUpi';
const RUPEES = 'Enter whole rupees only, without a decimal point or a minus sign.';

/** The dealer's UPI amount field: he has a UPI id on file. */
async function openUpiAmount(page: Page): Promise<Locator> {
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-cash-heading').click();
  await page.getByTestId('tile-upi').click({ timeout: 15_000 });
  await page.getByTestId('upi-screen').getByTestId('continue-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('upi-amount-screen')).toBeVisible();
  return page.getByTestId('amount-field');
}

/** The dealer's units-to-cashback field, once the PAN check has let him in. */
async function openCashbackUnits(page: Page): Promise<Locator> {
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  const field = page.getByTestId('cashback-units');
  await expect(field).not.toHaveAttribute('readonly', { timeout: 15_000 });
  return field;
}

/** How a text reaches the field: pasted over what it holds, pasted at its end, or typed key by key. */
type Entry = 'paste over' | 'paste at end' | 'type';

async function enter(field: Locator, page: Page, entry: Entry, text: string): Promise<void> {
  if (entry === 'paste over') return field.fill(text);
  await field.focus();
  await field.press('End');
  if (entry === 'paste at end') return page.keyboard.insertText(text);
  return field.pressSequentially(text);
}

// Each row: the field, what it held, how the text came, the text, what the field keeps.
const cases: Array<[string, string, Entry, string, string]> = [
  ['upi', '', 'paste over', '10.5', ''],
  ['upi', '250', 'paste over', '-100', '250'],
  ['upi', '250', 'paste over', '12,500.00', '250'],
  ['upi', '50', 'paste at end', '0.5', '50'],
  ['upi', '', 'type', '10.5', '10'],
  ['upi', '', 'type', '10.50', '10'],
  ['cashback', '', 'paste over', '1000.5', ''],
  ['cashback', '1000', 'paste over', '-1000', '1000'],
  ['cashback', '', 'type', '1000.5', '1000'],
];

test.describe('amount fields take whole figures only', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [field, held, entry, text, kept] of cases) {
    test(`the ${field} field holding "${held}" keeps "${kept}" when "${text}" is ${entry === 'type' ? 'typed' : 'pasted'}${entry === 'paste at end' ? ' at its end' : ''}`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.dealer);
      const input = field === 'upi' ? await openUpiAmount(page) : await openCashbackUnits(page);
      if (held !== '') await input.fill(held);
      await enter(input, page, entry, text);
      await expect(input).toHaveValue(kept);
      const message = field === 'upi' ? RUPEES : `Enter whole ${tenant === 'orvella' ? 'coins' : 'miles'} only, without a decimal point or a minus sign.`;
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      if (field === 'upi' && entry === 'paste over' && held === '') await shot(page, 'amount-refused-fraction', tenant, { settleMs: 600 });
      // The next edit the field takes clears the message.
      await input.fill(field === 'upi' ? '300' : '1100');
      await expect(page.getByRole('alert').filter({ hasText: message })).toHaveCount(0);
    });
  }

  test('a typed fraction never reaches the tax preview: the kept whole amount does', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    const input = await openUpiAmount(page);
    await input.pressSequentially('10.5');
    await expect(input).toHaveValue('10');
    // Leaving the field ends the refused fraction: a digit typed afterwards is taken.
    await input.blur();
    await input.press('End');
    await input.pressSequentially('0');
    await expect(input).toHaveValue('100');
    await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
    const asked = await sim.requests(`${BANKING}/UPI_TdsGstCalculation`);
    expect((asked.at(-1)?.body as Record<string, unknown>).transferAmount).toBe('100');
  });

});
