import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO_OTP } from './numbers';

/** The page on top (the pages below stay mounted, covered). */
export const topPage = (page: Page) => page.locator('[data-covered="false"]');

/** From home to the loyalty home, accepting the programme's terms on the first visit. */
export async function openLoyaltyHome(page: Page): Promise<void> {
  await page.getByTestId('bottom-loyalty').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.or(page.getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
  if (await sheet.isVisible()) {
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('terms-accept-button').click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByTestId('coinvia-home')).toBeVisible();
}

/**
 * The loyalty home from the page on top: its bottom bar's item, or home's loyalty heading where the page has
 * no bar, through the terms sheet when it asks.
 */
export async function openLoyaltyHomeOnTop(page: Page): Promise<void> {
  const bar = topPage(page).getByTestId('bottom-loyalty');
  if (await bar.isVisible()) await bar.click();
  else await topPage(page).getByTestId('loyalty-heading').click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.or(topPage(page).getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
  if (await sheet.isVisible()) {
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('terms-accept-button').click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
}

/** On to the redeem-cash home from the loyalty home that `openHome` opens, with its three roads drawn. */
export async function openRedeemCash(page: Page, openHome: (page: Page) => Promise<void> = openLoyaltyHome): Promise<void> {
  await openHome(page);
  await topPage(page).getByTestId('redeem-cash-heading').click();
  await expect(topPage(page).getByTestId('redeem-cash-home')).toBeVisible();
  await expect(page.getByTestId('tile-upi')).toBeVisible({ timeout: 15_000 });
}

/** Types `code` in the payout's OTP sheet and verifies it. */
export async function verifyPayoutOtp(page: Page, code = DEMO_OTP): Promise<void> {
  await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill(code);
  await page.getByTestId('verify-otp-primary').click();
}

/**
 * The payout roads from the redeem-cash home up to their OTP, checked with `code` (the caller reads the
 * result), and units to cashback from the loyalty home up to its transfer.
 */
export const payouts = {
  /** UPI up to the confirmed transfer, before its OTP. */
  async upiTransfer(page: Page, amount: string): Promise<void> {
    await page.getByTestId('tile-upi').click();
    await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('upi-screen').getByTestId('continue-button').click();
    await page.getByTestId('amount-field').fill(amount);
    await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
    await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
  },
  async upi(page: Page, amount: string, code = DEMO_OTP): Promise<void> {
    await payouts.upiTransfer(page, amount);
    await verifyPayoutOtp(page, code);
  },
  async pineLabs(page: Page, amount: string, code = DEMO_OTP): Promise<void> {
    await page.getByTestId('tile-pinelab').click();
    await page.getByTestId('amount-field').fill(amount);
    await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
    await verifyPayoutOtp(page, code);
  },
  async paytm(page: Page, amount: string, code = DEMO_OTP): Promise<void> {
    await page.getByTestId('tile-paytm').click();
    await page.getByTestId('amount-field').fill(amount);
    await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
    await expect(page.getByTestId('transfer-card')).toBeVisible();
    await page.getByTestId('paytm-details-screen').getByTestId('continue-button').click();
    await verifyPayoutOtp(page, code);
  },
  async cashback(page: Page, units: string): Promise<void> {
    await topPage(page).getByTestId('redeem-coins-heading').click();
    await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
    await page.getByTestId('cashback-units').fill(units);
    await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
    await expect(page.getByTestId('cashback-details')).toBeVisible();
    await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  },
};

/** From home to the form of a new UPI id (the UPI road, "Add UPI ID"); the form's screen. */
export async function openNewUpiId(page: Page) {
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  // The sheet's one button, "Add UPI ID" (in the app's language).
  await page.getByTestId('alert-sheet-button').click();
  return page.getByTestId('upi-id-screen');
}

/** From home to the GST certificate upload, through the Paytm road's tax card ("Update GST"). */
export async function openGstFromPaytm(page: Page): Promise<void> {
  await openRedeemCash(page);
  await page.getByTestId('tile-paytm').click();
  await page.getByTestId('amount-field').fill('1000');
  await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
  await page.getByTestId('update-gst').click();
}

/** Back from the transfer's preview (or the page saying it failed) to the redeem-cash home. */
export async function backToRedeemCash(page: Page): Promise<void> {
  const leave = page.getByRole('dialog', { name: 'Are you sure you want to leave?' }).getByRole('button', { name: 'Yes' });
  const home = topPage(page).getByTestId('redeem-cash-home').or(topPage(page).getByTestId('coinvia-home'));
  const back = topPage(page).getByRole('button', { name: 'Back', exact: true }).first();
  for (let i = 0; i < 4 && !(await home.first().isVisible()); i++) {
    await back.click();
    await expect(leave.or(home).or(back).first()).toBeVisible();
    if (await leave.isVisible()) await leave.click();
  }
  await expect(home.first()).toBeVisible();
  if (await topPage(page).getByTestId('coinvia-home').isVisible()) await openRedeemCash(page, async () => {});
}
