import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

const BANKING = '/bankingupiapi/api/BankingUpi';
const RUPEES = 'Enter whole rupees only, without paise.';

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

const DIGITS_ONLY = 'Enter the amount in digits only, for example 12,500.';
const NUMBER_DIGITS_ONLY = 'Enter the number in digits only, for example 1,250.';

// Each row: the field, what it held, how the text came, the text, what the field shows, and what it says: a
// fraction stays as typed with the whole-figure word, a sign or a comma that groups nothing with the digits word;
// a zero fraction is whole, and a whole figure shows grouped.
type Says = 'whole' | 'digits' | null;
const cases: Array<[string, string, Entry, string, string, Says]> = [
  ['upi', '', 'paste over', '10.5', '10.5', 'whole'],
  ['upi', '250', 'paste over', '-100', '-100', 'digits'],
  ['upi', '250', 'paste over', '12,500.00', '12,500.00', null],
  ['upi', '', 'paste over', '10,5', '10,5', 'digits'],
  ['upi', '', 'type', '10,5', '10,5', 'digits'],
  ['upi', '', 'type', '500,50', '500,50', 'digits'],
  ['upi', '', 'paste over', '12,5', '12,5', 'digits'],
  ['upi', '250', 'paste at end', ',5', '250,5', 'digits'],
  ['upi', '', 'type', '1,200', '1,200', null],
  ['upi', '', 'paste over', '12,34,567', '12,34,567', null],
  ['upi', '50', 'paste at end', '0.5', '500.5', 'whole'],
  ['upi', '', 'type', '10.5', '10.5', 'whole'],
  ['upi', '', 'type', '10.50', '10.50', 'whole'],
  ['cashback', '', 'paste over', '1000.5', '1000.5', 'whole'],
  ['cashback', '1000', 'paste over', '-1000', '-1000', 'digits'],
  ['cashback', '', 'type', '1000.5', '1000.5', 'whole'],
  ['cashback', '', 'type', '10,00', '10,00', 'digits'],
  ['cashback', '', 'paste over', '1,000', '1,000', null],
];

test.describe('amount fields take whole figures only', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [field, held, entry, text, kept, says] of cases) {
    test(`the ${field} field holding "${held}" shows "${kept}" when "${text}" is ${entry === 'type' ? 'typed' : 'pasted'}${entry === 'paste at end' ? ' at its end' : ''}`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.dealer);
      const input = field === 'upi' ? await openUpiAmount(page) : await openCashbackUnits(page);
      const proceed = page.getByTestId(field === 'upi' ? 'upi-amount-screen' : 'cashback-screen').getByTestId('continue-button');
      if (held !== '') await input.fill(held);
      await enter(input, page, entry, text);
      await expect(input).toHaveValue(kept);
      const whole = field === 'upi' ? RUPEES : `Enter whole ${tenant === 'orvella' ? 'coins' : 'miles'} only, without a decimal point or a minus sign.`;
      const message = says === 'whole' ? whole : field === 'upi' ? DIGITS_ONLY : NUMBER_DIGITS_ONLY;
      if (says === null) {
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(proceed).toBeEnabled();
        return;
      }
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(proceed).toBeDisabled();
      if (field === 'upi' && entry === 'paste over' && held === '') await shot(page, 'amount-refused-fraction', tenant, { settleMs: 600 });
      // The next edit the field takes clears the message.
      await input.fill(field === 'upi' ? '300' : '1100');
      await expect(page.getByRole('alert').filter({ hasText: message })).toHaveCount(0);
    });
  }

  test('a typed fraction never reaches the tax preview: the mended whole amount does', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    const input = await openUpiAmount(page);
    const proceed = page.getByTestId('upi-amount-screen').getByTestId('continue-button');
    await input.pressSequentially('10.5');
    await expect(input).toHaveValue('10.5');
    await expect(proceed).toBeDisabled();
    await proceed.click({ force: true });
    expect(await sim.requests(`${BANKING}/UPI_TdsGstCalculation`)).toHaveLength(0);
    // The fraction taken back, a digit typed: the field holds the figure it shows.
    await input.press('End');
    await input.press('Backspace');
    await input.press('Backspace');
    await input.pressSequentially('0');
    await expect(input).toHaveValue('100');
    await proceed.click();
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
    const asked = await sim.requests(`${BANKING}/UPI_TdsGstCalculation`);
    expect((asked.at(-1)?.body as Record<string, unknown>).transferAmount).toBe('100');
  });
});
