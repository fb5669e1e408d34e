import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backToRedeemCash, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { cashOf } from './support/simRequests';

// An edit in the middle of the UPI transfer amount keeps the figure: a digit taken away and another typed, a digit
// selected and another pasted over it, a text pasted before the last digit, a word composed by the keyboard over a
// selection. Each figure goes to the transfer preview as the partner sees it.

const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const PREVIEW = `${BANKING}/UPI_TdsGstCalculation`;

const shot = settledShot(600, 'middle-edits');

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

type Edit = (page: Page, field: Locator) => Promise<void>;

const select = (field: Locator, from: number, to = from) => field.evaluate((el: HTMLInputElement, [a, b]) => el.setSelectionRange(a, b), [from, to] as const);
const paste = async (page: Page, field: Locator, text: string) => {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.press('ControlOrMeta+V');
};

// Each row: the figure first in the field, the edit, what the field then shows, and the figure sent.
const rows: Array<[string, string, Edit, string, string]> = [
  ['Backspace after the 5, then 6', '5000', async (_page, field) => (await select(field, 1), await field.press('Backspace'), await field.pressSequentially('6')), '6,000', '6000'],
  ['the 1 selected and 2 pasted over it', '1000', async (page, field) => (await select(field, 0, 1), await paste(page, field, '2')), '2,000', '2000'],
  ['the 1 of a lakh replaced by 2', '100000', async (page, field) => (await select(field, 0, 1), await paste(page, field, '2')), '2,00,000', '200000'],
  ['25 replaced by 30', '2500000', async (page, field) => (await select(field, 0, 2), await paste(page, field, '30')), '30,00,000', '3000000'],
  ['the 1 taken away and 2 typed', '10500', async (_page, field) => (await select(field, 1), await field.press('Backspace'), await field.pressSequentially('2')), '20,500', '20500'],
  ['60 pasted before the last 6, then Backspace', '1006', async (page, field) => (await select(field, 4), await paste(page, field, '60'), await field.press('Backspace')), '10,066', '10066'],
  [
    'the 5 selected and 6 composed over it by the keyboard',
    '5000',
    async (page, field) => {
      await select(field, 0, 1);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.imeSetComposition', { text: '6', selectionStart: 1, selectionEnd: 1 });
      await cdp.send('Input.insertText', { text: '6' });
      await cdp.detach();
    },
    '6,000',
    '6000',
  ],
];

test('UPI: an edit in the middle of the amount keeps the figure, and the figure shown is the one sent', async ({ page, openSignedIn, sim, tenant }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(5_000_000), times: 40 });
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  const screen = page.getByTestId('upi-amount-screen');
  const field = screen.getByTestId('amount-field');
  const sent: string[] = [];
  for (const [name, start, edit, shown, figure] of rows) {
    await page.getByTestId('tile-upi').click();
    await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('upi-screen').getByTestId('continue-button').click();
    await field.click();
    await field.fill(start);
    await edit(page, field);
    await expect(field, name).toHaveValue(shown);
    if (name.startsWith('60 pasted')) await shot(page, 'upi-amount', tenant);
    // The figure shown goes to the transfer's preview (the server may then refuse it as more than the balance).
    await screen.getByTestId('continue-button').click();
    sent.push(figure);
    await expect.poll(async () => (await sim.requests(PREVIEW)).map((r) => (r.body as Record<string, unknown>).transferAmount), { message: name }).toEqual(sent);
    await backToRedeemCash(page);
  }
});
