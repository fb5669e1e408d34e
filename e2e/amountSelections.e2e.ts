import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backToRedeemCash, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';
import { bodiesOf, cashOf } from './support/simRequests';

// A grouping comma selected alone and deleted, cut or typed over takes no digit of the partner's: the figure shown
// regrouped is the one sent, changed only by the key typed. A figure typed past the field's length is cut to it:
// the field keeps its word once left and Continue stays off, so the cut figure is never sent, until the partner
// changes it.

const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const PREVIEW = `${BANKING}/UPI_TdsGstCalculation`;
const PINE_LABS_CHECK = `${BANKING}/VerifyPinelabMobileNo_Gst`;
const TOO_MANY_DIGITS = 'This number has more digits than the field takes.';

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

const select = (field: Locator, from: number, to: number) => field.evaluate((el: HTMLInputElement, [a, b]) => el.setSelectionRange(a, b), [from, to] as const);

type Edit = (field: Locator) => Promise<void>;
const backspace: Edit = (field) => field.press('Backspace');
const del: Edit = (field) => field.press('Delete');
const cut: Edit = (field) => field.press('ControlOrMeta+X');
const typeKey =
  (key: string): Edit =>
  (field) =>
    field.pressSequentially(key);

// Each row: the figure first in the field, the comma selected (from, to), the edit, what the field then shows.
const rows: Array<[string, string, number, Edit, string]> = [
  ['the first comma, Backspace', '1234567', 2, backspace, '12,34,567'],
  ['the first comma, Delete', '1234567', 2, del, '12,34,567'],
  ['the first comma, cut', '1234567', 2, cut, '12,34,567'],
  ['the second comma of 25 lakh, Backspace', '2500000', 5, backspace, '25,00,000'],
  ['the first comma, 5 typed over it', '1234567', 2, typeKey('5'), '1,25,34,567'],
];
const figureOf = (shown: string) => shown.replaceAll(',', '');

const bodyOf = async (sim: Parameters<typeof bodiesOf>[0], path: string) => (await bodiesOf(sim, path)).map((body) => body.transferAmount);

test('UPI: a comma selected alone and deleted, cut or typed over changes the figure only by the key, as sent', async ({ page, openSignedIn, sim }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(50_000_000), times: 40 });
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  const screen = page.getByTestId('upi-amount-screen');
  const field = screen.getByTestId('amount-field');
  const sent: string[] = [];
  for (const [name, start, at, edit, shown] of rows) {
    await page.getByTestId('tile-upi').click();
    await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('upi-screen').getByTestId('continue-button').click();
    await field.click();
    await field.fill(start);
    await expect(field).toHaveValue(new Intl.NumberFormat('en-IN').format(Number(start)));
    await select(field, at, at + 1);
    await edit(field);
    await expect(field, name).toHaveValue(shown);
    await screen.getByTestId('continue-button').click();
    sent.push(figureOf(shown));
    await expect.poll(() => bodyOf(sim, PREVIEW), { message: name }).toEqual(sent);
    await backToRedeemCash(page);
  }
});

/** The cut figure: ten digits typed into a field of nine, said, kept once left, Continue off; then mended and sent. */
async function typedPastTheLength(page: Page, field: Locator, proceed: Locator) {
  await field.click();
  await field.pressSequentially('1000000000');
  await expect(field).toHaveValue('10,00,00,000');
  const word = page.getByRole('alert').filter({ hasText: TOO_MANY_DIGITS });
  await expect(word).toBeVisible();
  await expect(proceed).toBeDisabled();
  // Left, the field still says it, and the nine digits it kept are not the figure typed: nothing goes.
  await field.press('Tab');
  await expect(field).not.toBeFocused();
  await expect(word).toBeVisible();
  await expect(proceed).toBeDisabled();
  // Back in it, a comma selected and deleted changes no digit: the figure is still the cut one.
  await field.click();
  await select(field, 2, 3);
  await field.press('Delete');
  await expect(field).toHaveValue('10,00,00,000');
  await expect(word).toBeVisible();
  await expect(proceed).toBeDisabled();
  // The partner's own change ends it: a zero taken away, the figure is his.
  await field.press('End');
  await field.press('Backspace');
  await expect(field).toHaveValue('1,00,00,000');
  await expect(word).toHaveCount(0);
  await expect(proceed).toBeEnabled();
  await proceed.click();
}

test('UPI: a figure typed past the length keeps its word and Continue stays off until it is changed', async ({ page, openSignedIn, sim }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(2_000_000_000), times: 10 });
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('upi-screen').getByTestId('continue-button').click();
  const screen = page.getByTestId('upi-amount-screen');
  await typedPastTheLength(page, screen.getByTestId('amount-field'), screen.getByTestId('continue-button'));
  await expect.poll(() => bodyOf(sim, PREVIEW)).toEqual(['10000000']);
});

async function openPineLabs(page: Page) {
  await openRedeemCash(page);
  await page.getByTestId('tile-pinelab').click();
  const screen = page.getByTestId('pinelab-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tick-icon')).toBeVisible();
  return { field: screen.getByTestId('amount-field'), proceed: screen.getByTestId('continue-button') };
}

test('Pine Labs: commas selected alone and cut, deleted or typed over change the figure only by the key, as sent', async ({ page, openSignedIn, sim }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(50_000_000), times: 10 });
  await openSignedIn(Numbers.dealer);
  const { field, proceed } = await openPineLabs(page);
  await field.click();
  await field.fill('1234567');
  for (const [name, , at, edit, shown] of rows.slice(0, 3)) {
    await select(field, at, at + 1);
    await edit(field);
    await expect(field, name).toHaveValue(shown);
  }
  // The second comma, 8 typed over it: one digit more, in its place.
  await select(field, 5, 6);
  await field.pressSequentially('8');
  await expect(field).toHaveValue('1,23,48,567');
  await proceed.click();
  await expect.poll(() => bodyOf(sim, PINE_LABS_CHECK)).toEqual(['12348567']);
});

test('Pine Labs: a figure typed past the length keeps its word and Continue stays off until it is changed', async ({ page, openSignedIn, sim }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(2_000_000_000), times: 10 });
  await openSignedIn(Numbers.dealer);
  const { field, proceed } = await openPineLabs(page);
  await typedPastTheLength(page, field, proceed);
  await expect.poll(() => bodyOf(sim, PINE_LABS_CHECK)).toEqual(['10000000']);
});
