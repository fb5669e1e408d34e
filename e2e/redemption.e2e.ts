import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { signIn } from './support/signIn';

const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const BALANCE = '/bankingupiapi/api/BankingUpi/getPineLab_BalancePoint';
const cashOf = (availableAmt: number) => ({ message: 'Success', status: '200', token: '', data: [{ brandVoucherAmt: 0, paytmAmt: 0, transfer_Satus: '', paytm_Status: '', paytm_Msg: '', transfer_Msg: '', availableAmt, earnedAmt: availableAmt, redeemedAmt: 0, pendingAmt: 0, creditCount: 1, debitCount: 0, fromdate: '', todate: '' }] });

async function openRedeemCash(page: Page) {
  await page.getByTestId('bottom-loyalty').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.or(page.getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
  if (await sheet.isVisible()) {
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('terms-accept-button').click();
  }
  await page.getByTestId('redeem-cash-heading').click();
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();
  await expect(page.getByTestId('tile-upi')).toBeVisible({ timeout: 15_000 });
}

test('the redeem-cash home offers the three roads in order and fetches the wallet balance', async ({ page, openApp, sim }) => {
  await openApp('/');
  await signIn(page, Numbers.dealer);
  await openRedeemCash(page);
  const tiles = page.locator('[data-testid^="tile-"]');
  await expect(tiles).toHaveText(['Transfer to Paytm wallet›', 'Transfer to UPI›', 'Transfer to Pine Labs wallet›']);
  await sim.fault(BALANCE, { status: 500 });
  await page.getByTestId('fetch-balance').click();
  await expect(page.getByTestId('balance-error')).toBeVisible();
  await expect(page.getByTestId('fetch-balance')).toHaveText(/Fetch Balance/);
  await sim.fault(BALANCE, { status: 200, body: { message: 'Success', status: '200', token: '', data: { cardBalance: '2500.5' } } });
  await page.getByTestId('fetch-balance').click();
  await expect(page.getByTestId('wallet-balance')).toContainText('₹ 2500.50');
});

test('a Pine Labs transfer checks the amount and the OTP, then shows the transfer details', async ({ page, openApp, sim }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
  await openApp('/');
  await signIn(page, Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-pinelab').click();
  await expect(page.getByTestId('pinelab-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('amount-field').fill('2000');
  await expect(page.getByText('Your transfer amount should be less than available cash')).toBeVisible();
  await page.getByTestId('amount-field').fill('500');
  await page.getByTestId('continue-button').click();
  await expect(page.getByText('Verify OTP').first()).toBeVisible();
  await page.getByTestId('otp-field').fill('000000');
  await page.getByTestId('verify-otp-primary').click();
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  await page.getByTestId('otp-field').fill('123456');
  await page.getByTestId('verify-otp-primary').click();
  await expect(page.getByTestId('transaction-status')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Transfer Details')).toBeVisible();
  await expect(page.getByText('Cash Redeemed')).toBeVisible();
  await expect(page.getByText('Redemption by pine labs wallet')).toBeVisible();
  const sent = await sim.requests('/bankingupiapi/api/BankingUpi/VerifyPinelabMobileOTP_Gst');
  expect((sent.at(-1)?.body as Record<string, unknown>).transferAmount).toBe(500);
});
