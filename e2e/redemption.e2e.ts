/*
 * Drives a partner's redemption roads (UPI, Pine Labs, Paytm, units to cashback, the voucher site)
 * in the browser against a simulated server, and checks what the screen says as well as which
 * requests arrived. A test signs in, opens a road, arms `sim.fault` ahead of the step that should
 * meet it, acts, and then often counts requests by path. Three tables of roads, `lostRoads`,
 * `doubleTappedRoads` and `leftRoads`, feed loops that generate tests per road, so a new entry
 * there gains its tests without further code. Where a payout changes the books, `serverFigures`
 * reads the simulator's own state, so screen and server are compared rather than two typed-in
 * numbers.
 */
import type { Page } from '@playwright/test';
import { ledgerOf } from '../sim/data/ledger';
import { loyaltyBookOf } from '../sim/data/loyaltyBook';
import { pineLabsWallet } from '../sim/routes/loyaltyBalanceRoutes';
import type { RunningSim } from '../sim/server';
import { expect, type OpenSignedIn, test } from './support/fixtures';
import { openLoyaltyHome, openRedeemCash, payouts, topPage, verifyPayoutOtp } from './support/loyalty';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { signInThroughScreens } from './support/signIn';
import { cashOf } from './support/simRequests';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * These paths do double duty: `sim.fault` arms an answer on them and `sim.requests` counts the
 * calls to them. Both must name exactly the path the app calls; a mistyped one would leave the
 * fault unmet and could let a check for zero requests pass for the wrong reason.
 */
const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const PAN_CHECK = '/coinviaapi/api/CoinviaCoins/PanCardNullBalanceCheck';
const COINVIA_BASE = '/coinviaapi/api';

/**
 * The one picture-taking function shared by the tests. Its name argument has to stay distinct
 * between pictures, which is why the looped tests below build it from the road, the stage and the
 * language.
 */
const shot = settledShot(500);

/** Signs in and closes the pop-ups an electrician has pending at home. */
async function signInAs(openSignedIn: OpenSignedIn, page: Page, mobile: string) {
  await openSignedIn(mobile);
  // The electrician's two pop-ups are closed one after the other, with up to 10 seconds for each
  // to appear. The count is fixed: with fewer than two pending, the click times out and the test
  // stops here, and with more, one would stay over the home screen and be in the way of later
  // taps.
  if (mobile === Numbers.electrician) for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
}


test('the redeem-cash home offers the three roads in order and fetches the wallet balance', async ({ page, sim, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openRedeemCash(page);
  // Given an array, `toHaveText` checks the number of tiles, their order and the full text of
  // each, so a fourth tile or a swapped pair fails. The "›" belongs to the expected text.
  await expect(page.locator('[data-testid^="tile-"]')).toHaveText(['Transfer to Paytm wallet›', 'Transfer to UPI›', 'Transfer to Pine Labs wallet›']);
  await shot(page, 'redeem-cash-home', tenant);
  // A balance that could not be read says so and keeps the action.
  await sim.fault(`${BANKING}/getPineLab_BalancePoint`, { status: 500 });
  await page.getByTestId('fetch-balance').click();
  await expect(page.getByTestId('balance-error')).toHaveText('We could not fetch your wallet balance. Please try again.');
  await expect(page.getByTestId('fetch-balance')).toContainText('Fetch Balance');
  // The same path now answers properly, and `cardBalance` arrives as a string, not a number. The
  // screen pads it to two decimals: '2500.5' becomes "₹ 2500.50", without a thousands separator.
  await sim.fault(`${BANKING}/getPineLab_BalancePoint`, { status: 200, body: { message: 'Success', status: '200', token: '', data: { cardBalance: '2500.5' } } });
  await page.getByTestId('fetch-balance').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Your wallet balance is: ₹ 2500.50');
  // Once a balance is shown the button goes away, unlike after the failed read above, where it has
  // to remain so that he can try again.
  await expect(page.getByTestId('fetch-balance')).toHaveCount(0);
  await shot(page, 'redeem-cash-home-balance', tenant);
});

test('the redeem-cash home opened from the search, its payout roads not loaded, says so with a Retry that brings them', async ({ page, sim, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.dealer);
  // Armed after sign-in, and for five answers, so that repeated reads of the list before the
  // message appears keep failing as well. A single failure could be made good by a second read,
  // and the message would never show.
  await sim.fault(`${COINVIA_BASE}/Coinvia/RedemptionList`, { status: 500, times: 5 });
  await page.getByTestId('home-search').click();
  await page.getByTestId('omni-search-input').fill('Redeem');
  // The anchored pattern takes the result whose whole text is "Redeem Cash". A plain string would
  // match as a substring and could pick several results, which a click refuses.
  await page.getByTestId('search-result').filter({ hasText: /^Redeem Cash$/ }).click();
  const home = page.getByTestId('redeem-cash-home');
  const failed = home.getByTestId('redeem-cash-options-failed');
  await expect(failed).toContainText('We could not load your redemption options. Please try again.', { timeout: 15_000 });
  await expect(home.getByTestId('tile-upi')).toHaveCount(0);
  await shot(page, 'redeem-cash-options-failed', tenant);
  // Whatever is left of the five armed failures is dropped here; otherwise the Retry on the next
  // line could meet one of them and the tiles would not come.
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByTestId('tile-upi')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a partner without a UPI id adds one, then transfers to it', async ({ page, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.distributor);
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  // The message depends on a lookup made after the tap, hence the longer wait.
  await expect(page.getByText('UPI ID not found against registered mobile number. Please add UPI ID.')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'upi-missing', tenant);
  await page.getByTestId('alert-sheet-button').filter({ hasText: 'Add UPI ID' }).click();
  await expect(page.getByTestId('upi-id-screen')).toBeVisible();
  await page.getByTestId('upi-id-field').fill('ravi@okbank');
  // One letter short of the id above ('okban' against 'okbank'), so it is the comparison of the
  // two fields that refuses, and Continue reports itself disabled through `aria-disabled`.
  await page.getByTestId('upi-confirm-field').fill('ravi@okban');
  await expect(page.getByText('UPI ID not matching. Check again.')).toBeVisible();
  await expect(page.getByTestId('upi-id-screen').getByTestId('continue-button')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'upi-id-mismatch', tenant);
  await page.getByTestId('upi-confirm-field').fill('ravi@okbank');
  await expect(page.getByText('UPI ID not matching. Check again.')).toHaveCount(0);
  await page.getByTestId('upi-id-screen').getByTestId('continue-button').click();
  await shot(page, 'upi-id-confirm', tenant);
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Your UPI ID has been saved. You can now transfer cash to it.')).toBeVisible();
  await page.getByTestId('alert-sheet-button').filter({ hasText: 'Okay!' }).click();
  // Saving the id leads back to the redeem-cash home and not on into the transfer. The tile is
  // therefore tapped a second time below, and this time the lookup finds the beneficiary.
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();

  await page.getByTestId('tile-upi').click();
  await expect(page.getByText('Beneficiary details - ')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('beneficiary-card')).toContainText('ravi@okbank');
  await shot(page, 'upi-beneficiary', tenant);
  await page.getByTestId('upi-screen').getByTestId('continue-button').click();
  await page.getByTestId('amount-field').fill('500');
  // Continue on the amount screen has two meanings in turn: the first tap brings the transfer card
  // with the net amount, the second asks for the code. Waiting for the card between the two keeps
  // the second tap from landing while the first is still being answered.
  await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
  await shot(page, 'upi-amount', tenant);
  await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
  await verifyPayoutOtp(page, '123456');
  await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
  await expectWidePicture(page, /ic_upi\.svg$/);
  await shot(page, 'upi-result', tenant);
  await page.getByTestId('transaction-status').getByTestId('header-back').click();
  // `last()` picks the newest loyalty home, as an earlier one can still be in the document below
  // it. Without it a locator that matches two elements is an error in Playwright.
  await expect(page.getByTestId('coinvia-home').last()).toBeVisible();
  await page.getByTestId('cash-summary-heading').last().click();
  await expect(page.getByTestId('cash-row').first()).toContainText('Redeemed via UPI');
});

test('a pasted UPI id is taken whole, or stays as pasted with a word: never joined into another id', async ({ page, openSignedIn, sim, tenant }) => {
  await signInAs(openSignedIn, page, Numbers.distributor);
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  await page.getByTestId('alert-sheet-button').filter({ hasText: 'Add UPI ID' }).click();
  const screen = page.getByTestId('upi-id-screen');
  const refusal = screen.getByRole('alert').filter({ hasText: 'Please enter a valid UPI ID.' });
  const proceed = screen.getByTestId('continue-button');
  // Each field carries its own refusal, so the count follows the index: one alert after the first
  // field (i = 0), two after the second (i = 1). The value is read back each time to show that the
  // blank was neither dropped nor used to cut the id.
  for (const [i, field] of ['upi-id-field', 'upi-confirm-field'].entries()) {
    await page.getByTestId(field).fill('ravi kumar@okbank');
    await expect(page.getByTestId(field)).toHaveValue('ravi kumar@okbank');
    await expect(refusal).toHaveCount(i + 1);
    if (field === 'upi-id-field') await shot(page, 'upi-id-pasted-with-blank', tenant);
  }
  // Both the same, but neither an id: nothing is asked.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  // Both fields must end on the same text although they are filled differently: ' Ravi@OKBank '
  // and ' ravi@okbank ' both read ' ravi@okbank ' afterwards.
  for (const field of ['upi-id-field', 'upi-confirm-field']) {
    // The blanks at its ends and its capitals are formatting: the blanks stay in view as pasted, the id is shown in
    // lower case, with no word, and the two ids are one.
    await page.getByTestId(field).fill(field === 'upi-id-field' ? ' Ravi@OKBank ' : ' ravi@okbank ');
    await expect(page.getByTestId(field)).toHaveValue(' ravi@okbank ');
  }
  await expect(refusal).toHaveCount(0);
  // Wider than the line before: no alert of any wording is left on the screen, so a "not matching"
  // word about the capitals or blanks would fail here too.
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  // A blank typed inside the id stays with the word, and the id waits until it is mended.
  await page.getByTestId('upi-confirm-field').click();
  await page.getByTestId('upi-confirm-field').press('Home');
  for (let i = 0; i < 5; i++) await page.getByTestId('upi-confirm-field').press('ArrowRight');
  await page.getByTestId('upi-confirm-field').press('Space');
  await expect(page.getByTestId('upi-confirm-field')).toHaveValue(' ravi @okbank ');
  // `toBeVisible` needs a single match, so this also shows that the untouched first field raised
  // no refusal of its own.
  await expect(refusal).toBeVisible();
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('upi-confirm-field').press('Backspace');
  await expect(refusal).toHaveCount(0);
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  // Nothing typed or pasted so far may have reached the server: the id is validated there after
  // the confirmation, not while it is being entered.
  expect(await sim.requests('/bankingupiapi/api/BankingUpi/UPI_ValidateVPA')).toHaveLength(0);
  // Saved, the id goes out without its blanks.
  await proceed.click();
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Your UPI ID has been saved. You can now transfer cash to it.')).toBeVisible();
  // Comparing the whole list checks two things at once: a single validation request was sent, and
  // its `vpa` is the trimmed, lower-case id although the fields still showed blanks at both ends.
  expect((await sim.requests('/bankingupiapi/api/BankingUpi/UPI_ValidateVPA')).map((r) => (r.body as Record<string, unknown>).vpa)).toEqual(['ravi@okbank']);
});

test('a UPI id change awaiting approval stops the road with its note', async ({ page, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.electrician);
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  await expect(page.getByTestId('alert-sheet').getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
  await shot(page, 'upi-approval', tenant);
  await page.getByTestId('alert-sheet-button').filter({ hasText: 'Okay!' }).click();
  // Closing the note leaves him where he was, with no UPI screen opened behind it.
  await expect(page.getByTestId('alert-sheet')).toHaveCount(0);
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();
  // His wallet answers "N/A": shown as it is, without the rupee sign.
  await page.getByTestId('fetch-balance').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Your wallet balance is: N/A');
});

test('a Pine Labs transfer checks the amount and the OTP, then shows the transfer details', async ({ page, sim, tenant, openSignedIn }) => {
  // Here `sim.fault` supplies a good answer rather than a failure: it pins the available cash at
  // 1,500 for up to eight reads. It is armed before sign-in so that the very first read already
  // gets it; a read answered with another figure would move the limit the test relies on.
  await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-pinelab').click();
  await expect(page.getByTestId('pinelab-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tick-icon')).toBeVisible();
  // 2,000 is above the pinned 1,500, and the refusal shows while the amount is being typed, with
  // no tap on Continue. The 500 entered next is within the limit.
  await page.getByTestId('amount-field').fill('2000');
  await expect(page.getByText('Your transfer amount should be less than available cash')).toBeVisible();
  await shot(page, 'pinelab-amount-error', tenant);
  await page.getByTestId('amount-field').fill('500');
  await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
  await expect(page.getByText('Verify OTP').first()).toBeVisible();
  await shot(page, 'pinelab-otp', tenant);
  // The wrong code comes first and must leave the sheet open, because the second call enters the
  // right code into that same sheet.
  await verifyPayoutOtp(page, '000000');
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  await verifyPayoutOtp(page, '123456');
  await expect(page.getByTestId('transaction-status')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Transfer Details')).toBeVisible();
  await expect(page.getByText('Cash Redeemed')).toBeVisible();
  await expect(page.getByText('Redemption by pine labs wallet')).toBeVisible();
  await shot(page, 'pinelab-result', tenant);
  const verify = await sim.requests(`${BANKING}/VerifyPinelabMobileNo_Gst`);
  // The amount travels as the string '500' in the mobile-number check and as the number 500 in the
  // OTP transfer below. `toBe` compares without conversion, so the type of each is pinned along
  // with its value. `at(-1)` takes the latest request.
  expect((verify.at(-1)?.body as Record<string, unknown>).transferAmount).toBe('500');
  const sent = await sim.requests(`${BANKING}/VerifyPinelabMobileOTP_Gst`);
  expect((sent.at(-1)?.body as Record<string, unknown>).transferAmount).toBe(500);
});

test('three unanswered Pine Labs OTP checks end on the failed transfer', async ({ page, sim, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-pinelab').click();
  await page.getByTestId('amount-field').fill('300');
  await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
  // Armed after Continue, once the road has reached the code step. The three failures are used up
  // by the first Verify inside `verifyPayoutOtp` and by the two taps on the primary button that
  // follow.
  await sim.fault(`${BANKING}/OTPAuthentication_Pinelab`, { status: 500, times: 3 });
  await verifyPayoutOtp(page, '123456');
  await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
  await page.getByTestId('verify-otp-primary').click();
  await expect(page.getByText('Something went wrong, please retry.').first()).toBeVisible();
  // The third unanswered check does not offer another try in the sheet: it ends on the result
  // screen. A fourth check would no longer meet the armed failure.
  await page.getByTestId('verify-otp-primary').click();
  await expect(page.getByText('Transaction Failed!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Any amount deducted will be returned to your wallet.')).toBeVisible();
  await shot(page, 'pinelab-failed', tenant);
});

test('a refused Pine Labs account shows the cross and the refusal', async ({ page, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.twoAccounts);
  await openRedeemCash(page);
  await page.getByTestId('tile-pinelab').click();
  await expect(page.getByText('Your mobile number is not registered with Pine Labs. Please contact support.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert-sheet').getByRole('heading', { name: 'Redemption Alert!' })).toBeVisible();
  await expect(page.getByTestId('cross-icon')).toBeVisible();
  // The cross alone is not enough; the tick must be absent too, or the screen would say both
  // things about the same account.
  await expect(page.getByTestId('tick-icon')).toHaveCount(0);
  await shot(page, 'pinelab-refused', tenant);
  await page.getByTestId('alert-sheet-button').click();
  // A fresh loyalty home above the one the road started from.
  await expect(page.getByTestId('coinvia-home').last()).toBeVisible();
});

test('the Paytm road checks the amount, previews the tax and pays out after the OTP', async ({ page, sim, tenant, openSignedIn }) => {
  await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
  await signInAs(openSignedIn, page, Numbers.electrician);
  await openRedeemCash(page);
  await page.getByTestId('tile-paytm').click();
  await expect(page.getByTestId('paytm-amount-screen')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'paytm-amount', tenant);
  // One rupee above the pinned 1,500, the smallest whole amount that is refused. The 1,500 entered
  // afterwards equals the balance and goes through, so the limit on this road is inclusive. The
  // refusal comes as a sheet after Continue, which has to be closed before the amount can be
  // changed.
  await page.getByTestId('amount-field').fill('1501');
  await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
  await expect(page.getByText('Transferring amount cannot be greater than available balance. Try to enter a valid amount')).toBeVisible();
  await page.getByTestId('alert-sheet-button').click();
  await page.getByTestId('amount-field').fill('1500');
  await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
  // For this partner the preview takes 10% as TDS; the dealer in the next test gets an 18% line
  // instead. The labels and the rate are checked here, not the computed net amount.
  const card = page.getByTestId('transfer-card');
  await expect(card).toContainText('Applicable TDS');
  await expect(card).toContainText('(@10% of transfer amount)');
  await expect(card).toContainText('Net Transfer Amount');
  await shot(page, 'paytm-details', tenant);
  await page.getByTestId('paytm-details-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('verify-otp-sheet')).toContainText('Verify OTP');
  await expect(page.getByTestId('verify-otp-sheet')).toContainText('Enter the OTP sent to ');
  await expect(page.getByTestId('verify-otp-primary')).toHaveText('Verify');
  await verifyPayoutOtp(page, '123456');
  await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
  const paid = await sim.requests(`${BANKING}/PaytmTransfer`);
  // The success screen alone would not reveal a transfer sent twice, so the payout requests are
  // counted as well.
  expect(paid).toHaveLength(1);
});

test('a partner with a GST number sees the GST deduction on Paytm', async ({ page, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-paytm').click();
  // No cash answer is armed here, so the amount has to fit the dealer's own balance in the
  // simulator, which 1,000 does.
  await page.getByTestId('amount-field').fill('1000');
  await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('transfer-card')).toContainText('(@18% of transfer amount)');
  await shot(page, 'paytm-gst', tenant);
});

test('units turn into cashback after the PAN check, in the tenant’s words', async ({ page, sim, tenant, openSignedIn }) => {
  // The wording depends on the tenant: 'orvella' speaks of coins, any other tenant of miles.
  const unit = tenant === 'orvella' ? { per: 'per coin', redeemed: 'Coins Redeemed' } : { per: 'per mile', redeemed: 'Miles Redeemed' };
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openLoyaltyHome(page);
  // The refusal sits in the body (`status: '400'`) of an answer whose HTTP status is 200, so the
  // app has to look inside the body to see it. No `times` is given and nothing clears the fault
  // later: the second visit to Cashback below relies on it having answered just one check.
  await sim.fault(PAN_CHECK, { status: 200, body: { status: '400', message: 'Your PAN card is not verified. Please update your PAN card to redeem.' } });
  await page.getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  await expect(page.getByTestId('alert-sheet').getByRole('heading', { name: 'Redemption Alert!' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert-sheet-button')).toHaveText('Go back');
  await shot(page, 'cashback-pan-refused', tenant);
  await page.getByTestId('alert-sheet-button').click();
  // A fresh loyalty home above the one the road started from.
  await expect(page.getByTestId('coinvia-home').last()).toBeVisible();

  await page.getByTestId('redeem-coins-heading').last().click();
  await expect(page.getByTestId('redeem-option').filter({ hasText: 'Cashback' })).toBeVisible();
  await shot(page, 'redeem-coins', tenant);
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  // 1,550 is not a multiple of 100 and is refused while typing. 1,500 passes and, at ₹ 2 a unit,
  // gives the ₹ 3,000 expected below.
  await page.getByTestId('cashback-units').fill('1550');
  await expect(page.getByText(`Enter the ${tenant === 'orvella' ? 'coins' : 'miles'} in multiples of 100.`)).toBeVisible();
  await shot(page, 'cashback-units-error', tenant);
  await page.getByTestId('cashback-units').fill('1500');
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  const details = page.getByTestId('cashback-details');
  await expect(details).toContainText('Cashback details');
  await expect(page.getByTestId('applicable-rate')).toHaveText(`₹ 2 ${unit.per}`);
  await expect(details).toContainText('Applicable rate');
  await expect(page.getByTestId('total-cash-reward')).toHaveText('₹ 3,000');
  await shot(page, 'cashback-preview', tenant);
  // The same button as seven lines of steps earlier, now with another meaning: the first Continue
  // asked for the preview, this one submits the conversion. The checks on the details in between
  // make sure the preview has arrived.
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(unit.redeemed)).toBeVisible();
  await expectWidePicture(page, /ic_cashback\.svg$/);
  await shot(page, 'cashback-result', tenant);
});

test('units above the redeemable ones are refused in the tenant’s words, and Continue waits', async ({ page, sim, tenant, openSignedIn }) => {
  const word = tenant === 'orvella' ? 'coins' : 'miles';
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  // A multiple of 100 far above the dealer's units, so the rule on multiples is met and the alert
  // can come from the upper limit alone.
  await page.getByTestId('cashback-units').fill('100000');
  await expect(page.getByTestId('cashback-screen').getByRole('alert')).toHaveText(`Entered ${word} should be less than redeemable ${word}`);
  await expect(page.getByTestId('cashback-screen').getByTestId('continue-button')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'cashback-units-above-redeemable', tenant);
  // Not even a preview was asked for: the limit is applied on the screen before anything is sent.
  expect(await sim.requests(`${COINVIA_BASE}/CoinviaCoins/CoinsToCashbackConversion`)).toHaveLength(0);
});

test('a preview the server cannot give says so in the tenant’s words', async ({ page, sim, tenant, openSignedIn }) => {
  // An answer that calls itself a success (`status: '200'`) but carries no usable figures: 'NA'
  // for the rate and zero for the reward. The app must judge the figures and not the status, or it
  // would offer a conversion worth ₹ 0.
  const none = { message: 'Success', status: '200', token: '', data: { applicableRate: 'NA', conversionRate: 0, nearest_Slab_Note: 'NA', rateList: [], finalCoins: 0, totalCashReward: 0 } };
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  await sim.fault(`${COINVIA_BASE}/CoinviaCoins/CoinsToCashbackConversion`, { status: 200, body: none });
  await page.getByTestId('cashback-units').fill('1000');
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  // Filtering on the common ending 'to cashback' finds the alert in either tenant's wording;
  // `toHaveText` then checks the full sentence.
  await expect(page.getByRole('alert').filter({ hasText: 'to cashback' })).toHaveText(`Not able to convert ${tenant === 'orvella' ? 'coins' : 'miles'} to cashback`);
});

test('a PAN check that gets no answer says so with a Retry that asks again; the units can then be turned into cashback', async ({ page, sim, tenant, openSignedIn }) => {
  await signInAs(openSignedIn, page, Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  // Contrast with the refused PAN above: there the server gave a verdict and the button read "Go
  // back", while here no verdict came, so the button must be "Retry".
  await sim.fault(PAN_CHECK, { status: 500 });
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  const sheet = page.getByTestId('alert-sheet');
  await expect(sheet.getByRole('heading', { name: 'Redemption Alert!' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Your request could not be completed. Please try again.')).toBeVisible();
  await expect(page.getByTestId('alert-sheet-button')).toHaveText('Retry');
  await shot(page, 'cashback-pan-check-failed', tenant);
  await page.getByTestId('alert-sheet-button').click();
  await expect(sheet).toHaveCount(0);
  // The pattern matches any value, so the check is that the `readonly` attribute is absent
  // altogether. It also makes the test wait until the field is open for typing before the requests
  // are counted.
  await expect(page.getByTestId('cashback-units')).not.toHaveAttribute('readonly', /.*/);
  // One check that failed and one sent by Retry; a third would mean that the app also repeats the
  // check on its own.
  expect(await sim.requests(PAN_CHECK)).toHaveLength(2);
  await page.getByTestId('cashback-units').fill('1000');
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('total-cash-reward')).toHaveText('₹ 2,000');
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
});

test('the voucher site opens signed in for the partner, and the next partner sees none of it', async ({ page, openApp, tenant }) => {
  // `signInThroughScreens` stands in for the `openSignedIn` fixture: it gives back a function of
  // the same shape, so `signInAs` works unchanged.
  await signInAs(signInThroughScreens(page, openApp), page, Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('redeem-brand-vouchers').click();
  await expect(page.getByTestId('in-app-web-view').getByRole('heading', { name: 'Pine Labs Microsite' })).toBeVisible();
  // A frame locator holds no element; it is looked up again on each use. That is why `site` can be
  // reused after the view has been closed, another partner has signed in and a new frame has been
  // opened.
  const site = page.frameLocator('[data-testid="in-app-web-view"] iframe');
  await expect(site.getByTestId('voucher-status')).toHaveText('Signed in as R200001');
  await shot(page, 'voucher-site', tenant);
  await page.getByTestId('in-app-web-view').getByRole('button').click();
  await expect(page.getByTestId('in-app-web-view')).toHaveCount(0);
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();

  // The change of partner happens in the same page, with no reload by the test, so anything the
  // first visit left in memory or in the browser would still be there when the second partner
  // opens the vouchers.
  await page.getByTestId('redeem-cash-home').getByTestId('header-back').click();
  await page.getByTestId('bottom-home').click();
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await page.getByTestId('header-action').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await page.getByTestId('login-mobile').fill(Numbers.distributor);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-field').fill('123456');
  await page.getByTestId('post-login-continue').click({ timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await openRedeemCash(page);
  await page.getByTestId('redeem-brand-vouchers').click();
  // The dealer's visit read R200001. Seeing D100001 shows that the site was opened afresh for the
  // distributor; a remembered session or address of the first partner would still show the old
  // code.
  await expect(site.getByTestId('voucher-status')).toHaveText('Signed in as D100001');
});

/** The result's "Explore more options" picture: the road's own, drawn as a wide band, not a square. */
async function expectWidePicture(page: Page, src: RegExp): Promise<void> {
  const picture = page.getByTestId('mode-picture');
  await expect(picture).toHaveAttribute('src', src);
  // `complete` is also true for a picture that failed to load, so `naturalWidth > 0` is needed to
  // know that it was really decoded. It is polled because loading may finish after the element
  // appears.
  await expect.poll(async () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The box must be more than twice as wide as high and under 130 pixels high: 300 by 120 passes,
  // 200 by 120 does not. For an element that is not visible `boundingBox` gives null, the
  // expression is then null as well, and `toBe(true)` fails as it should.
  const box = await picture.boundingBox();
  expect(box && box.width > 2 * box.height && box.height < 130).toBe(true);
}

/** The server's own figures of the dealer (R200001) as its book holds them now. */
function serverFigures(running: RunningSim) {
  // The book is read at the moment of the call, so the caller decides which state it compares
  // with: calling before a payout gives the old figures. `lastUnitRow` takes the first row as the
  // latest one and is undefined when the partner has no unit rows; the cashback road reads it
  // after its conversion has been recorded.
  const book = loyaltyBookOf(running.ctx, () => ledgerOf(running.ctx));
  const sap = 'R200001';
  return { cash: book.cashFigures(sap).availableAmt, units: book.unitFigures(sap).availableCoins, wallet: pineLabsWallet(book, sap), lastUnitRow: book.rowsOf(sap, 'unit')[0] };
}

/**
 * Indian grouping, which differs from the western one from a lakh upwards: 8750 gives "₹ 8,750"
 * and 125000 gives "₹ 1,25,000".
 */
const rupees = (n: number) => `₹ ${n.toLocaleString('en-IN')}`;
const unitWordOf = (tenant: string) => (tenant === 'orvella' ? 'coins' : 'miles');

/**
 * One payout road as the lost-reply tests need it. `path` is both the request whose reply gets
 * lost and the one that is counted, so it has to be the call that makes the payout and not one of
 * the code steps before it. `drive` starts from the signed-in home and ends with the tap that
 * sends that call.
 */
interface LostRoad {
  road: string;
  path: string;
  amount: number;
  /**
   * `after` is the balance once exactly one payout of this road has been booked against the
   * dealer's starting figures. A second booking would give another number, so it guards against
   * double payment as well.
   */
  balance: { testId: string; after: RegExp };
  drive: (page: Page) => Promise<void>;
  /** What the result says once the server's record shows the payout made. */
  recorded: (figures: ReturnType<typeof serverFigures>, tenant: string) => string;
  /** What it says once the record shows nothing made. */
  notMade: string;
  /** The result's own figures beside the balance, against the server's. */
  onResult?: (page: Page, figures: ReturnType<typeof serverFigures>) => Promise<void>;
}

/**
 * A function without parameters, so that it fits the `recorded` slot, where the cashback road does
 * need the figures and the tenant.
 */
const transferRecorded = () => 'Your transfer went through: it is recorded in your history.';
const transferNotMade = 'Your transfer did not go through and nothing has been deducted. You can send it again.';

/** Each road of the dealer (R200001: ₹ 8,750 and 12,450 units) up to the tap that sends its transfer. */
const lostRoads: LostRoad[] = [
  {
    road: 'UPI',
    path: `${BANKING}/UPI_Transaction`,
    amount: 100,
    balance: { testId: 'available-cash', after: /₹ 8,650/ },
    // The expected balance is 8,750 − 100 = 8,650. The roads do not add up: every entry counts
    // from the full 8,750, so the tests depend on each one starting with the dealer's book
    // untouched.
    drive: async (page) => {
      await openRedeemCash(page);
      await payouts.upi(page, '100');
    },
    recorded: transferRecorded,
    notMade: transferNotMade,
  },
  {
    road: 'Pine Labs',
    path: `${BANKING}/VerifyPinelabMobileOTP_Gst`,
    amount: 200,
    balance: { testId: 'available-cash', after: /₹ 8,550/ },
    drive: async (page) => {
      await openRedeemCash(page);
      await payouts.pineLabs(page, '200');
    },
    recorded: transferRecorded,
    notMade: transferNotMade,
    // The wallet grew by the transfer: the card shows it as the server now holds it, not as it was before.
    onResult: async (page, figures) => {
      // The wallet figure is printed as the server holds it, without the grouping that `rupees`
      // would add.
      await expect(topPage(page).getByTestId('pinelab-balance')).toHaveText(`₹ ${figures.wallet}`);
    },
  },
  {
    road: 'Paytm',
    path: `${BANKING}/PaytmTransfer`,
    amount: 300,
    balance: { testId: 'available-cash', after: /₹ 8,450/ },
    // The cash falls by the whole 300 (8,750 − 300 = 8,450), although this road previews a
    // deduction: the tax lowers what he receives, not what leaves his balance.
    drive: async (page) => {
      await openRedeemCash(page);
      await payouts.paytm(page, '300');
    },
    recorded: transferRecorded,
    notMade: transferNotMade,
  },
  {
    road: 'units to cashback',
    path: `${COINVIA_BASE}/CoinviaCoins/CoinsToCashbackSubmit`,
    amount: 1000,
    balance: { testId: 'available-coins', after: /11,450/ },
    // This road starts at the loyalty home instead of the redeem-cash home, and its balance is in
    // units: 12,450 − 1,000 = 11,450.
    drive: async (page) => {
      await openLoyaltyHome(page);
      await payouts.cashback(page, '1000');
    },
    // A conversion says what it made, in the figures of the server's row.
    recorded: (figures, tenant) => `1,000 ${unitWordOf(tenant)} converted to ${rupees(figures.lastUnitRow.convertedCash)} cashback.`,
    notMade: 'Your conversion did not go through and nothing has been deducted. You can send it again.',
  },
];

/** From the result back at the loyalty home: its figures and the redeem-cash home's are the server's. */
async function expectHomeFigures(page: Page, running: RunningSim) {
  // The figures are taken once, before leaving the result, and compared with two screens. That
  // holds because nothing on the way back should change the book; if going back sent something,
  // the screens and these figures could part.
  const figures = serverFigures(running);
  // `topPage` narrows each lookup to the page in front. Earlier homes can remain below it with the
  // same test ids and figures from before the payout.
  await topPage(page).getByTestId('header-back').first().click();
  await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
  await expect(topPage(page).getByTestId('cash-available')).toHaveText(rupees(figures.cash));
  await expect(topPage(page).getByTestId('coins-available')).toContainText(figures.units.toLocaleString('en-IN'));
  await topPage(page).getByTestId('redeem-cash-heading').click();
  const home = topPage(page).getByTestId('redeem-cash-home');
  await expect(home.getByTestId('available-cash')).toContainText(rupees(figures.cash));
  // The wallet balance is not shown until it is asked for, so this tap makes the app read it from
  // the server after the payout.
  await home.getByTestId('fetch-balance').click();
  await expect(home.getByTestId('wallet-balance')).toHaveText(`Your wallet balance is: ₹ ${figures.wallet}`);
}

test.describe('a payout whose reply is lost', () => {
  // Fixes the browser's time zone, so that dates shown or compared in the page do not depend on
  // the machine that runs the tests.
  test.use({ timezoneId: 'UTC' });

  for (const { road, path, balance, drive, recorded, notMade, onResult } of lostRoads) {
    test(`on ${road}, after the server paid: the success screen with the recorded row and the server's figures; nothing sent twice`, async ({ page, sim, tenant, openSignedIn, running }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      // 'after' means that the server carries out the payout and the reply is then dropped. It is
      // armed after sign-in and before `drive`, whose last tap sends the request.
      await sim.fault(path, { lostReply: 'after' });
      await drive(page);
      const paid = page.getByTestId('payout-attempt-paid');
      await expect(paid).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Transaction Successful!')).toBeVisible();
      // `serverFigures` is called here and not earlier because the expected words can quote the
      // row that the payout has just written. For cashback, 1,000 units become "₹ 2,000" from that
      // row's `convertedCash`.
      await expect(paid.getByText(recorded(serverFigures(running), tenant))).toBeVisible();
      // A lone dash in place of the id would mean that the success screen was drawn without the
      // recorded row; the lost reply could not supply the id.
      await expect(paid).not.toContainText('Transaction ID: -');
      await expect(paid.getByTestId(balance.testId)).toHaveText(balance.after);
      await onResult?.(page, serverFigures(running));
      await shot(page, `lost-after-${road.replaceAll(' ', '-')}`, tenant);
      expect(await sim.requests(path)).toHaveLength(1);
      await expectHomeFigures(page, running);
      // Counted a second time after the walk home, since returning and reloading the figures must
      // not send the payout again either.
      expect(await sim.requests(path)).toHaveLength(1);
    });

    test(`on ${road}, before the server did anything: the failure with a Retry that sends once`, async ({ page, sim, tenant, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      // With 'before' the request arrives and is counted, but the server books nothing. So the
      // count is already 1 while the screen rightly says that nothing was deducted.
      await sim.fault(path, { lostReply: 'before' });
      await drive(page);
      await expect(page.getByTestId('payout-attempt-notPaid')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Transaction Failed!')).toBeVisible();
      await expect(page.getByText(notMade)).toBeVisible();
      await shot(page, `lost-before-${road.replaceAll(' ', '-')}`, tenant);
      expect(await sim.requests(path)).toHaveLength(1);
      await page.getByTestId('payout-retry').click();
      await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('payout-attempt-notPaid')).toHaveCount(0);
      // Two requests have gone out by now but one payout was booked, so the balance has fallen
      // once: on UPI to 8,650, not 8,550.
      await expect(page.getByTestId(balance.testId).last()).toHaveText(balance.after);
      expect(await sim.requests(path)).toHaveLength(2);
    });
  }

  // The words of each stage in the partner's language; the figures joined in are the server's.
  const inLanguages = [
    { code: 'hi', road: lostRoads[1], lost: 'after' as const, says: () => 'आपका ट्रांसफ़र हो गया: यह आपकी हिस्ट्री में दर्ज है।' },
    { code: 'ta', road: lostRoads[3], lost: 'after' as const, says: (tenant: string) => `1,000 ${tenant === 'orvella' ? 'காயின்கள்' : 'மைல்ஸ்'} ₹ 2,000 கேஷ்பேக்காக மாற்றப்பட்டது.` },
    { code: 'ta', road: lostRoads[1], lost: 'before' as const, says: () => 'உங்கள் பரிமாற்றம் நடக்கவில்லை, எதுவும் கழிக்கப்படவில்லை. அதை மீண்டும் அனுப்பலாம்.' },
    { code: 'hi', road: lostRoads[3], lost: 'before' as const, says: () => 'आपका कन्वर्ज़न नहीं हुआ और कुछ भी नहीं कटा है। आप इसे फिर से भेज सकते हैं।' },
  ];
  // The entries above pick their roads by position in `lostRoads` (1 is Pine Labs, 3 is units to
  // cashback). Reordering that table would pair a road with another road's sentence, so the two
  // must be changed together.
  for (const { code, road, lost, says } of inLanguages) {
    test(`on ${road.road}, lost ${lost} the server acted, in ${code}: the outcome in his language`, async ({ page, sim, tenant, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      // The language code is passed as an argument because the callback runs inside the page and
      // cannot see the test's variables. The reload then starts the app with the stored language;
      // the home screen showing again confirms that he is still signed in.
      await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await sim.fault(road.path, { lostReply: lost });
      await road.drive(page);
      const settled = page.getByTestId(lost === 'after' ? 'payout-attempt-paid' : 'payout-attempt-notPaid');
      await expect(settled).toBeVisible({ timeout: 20_000 });
      // Looking inside `settled` ties the sentence to the outcome screen. In the cashback case the
      // words include ₹ 2,000, which is 1,000 units at ₹ 2 each.
      await expect(settled.getByText(says(tenant))).toBeVisible();
      await shot(page, `lost-${lost}-${road.road.replaceAll(' ', '-')}-${code}`, tenant);
      expect(await sim.requests(road.path)).toHaveLength(1);
    });
  }

  test('that cannot be confirmed says so; Look again asks the history and never sends again', async ({ page, sim, tenant, openSignedIn }) => {
    await signInAs(openSignedIn, page, Numbers.dealer);
    const road = lostRoads[0];
    // The server really does pay here. What makes the outcome unknown is the history being cut off
    // below, so the app has neither the reply nor the record to go by.
    await sim.fault(road.path, { lostReply: 'after' });
    // The history is read before the transfer goes out; once it has gone, no history answer gets through.
    await page.route('**/Coinvia/TransactionHistory', async (route) => ((await sim.requests(road.path)).length > 0 ? route.abort() : route.continue()));
    await road.drive(page);
    await expect(page.getByTestId('payout-attempt-unknown')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('We could not confirm whether your transfer went through. Look again in a moment; nothing is sent again from here.')).toBeVisible();
    await expect(page.getByText('Transaction Pending!')).toBeVisible();
    await shot(page, 'lost-unknown', tenant);
    // The history gets through again, so the next look can find the row that was there all along.
    // It must come before the tap, or the look would be cut off like the ones before it.
    await page.unroute('**/Coinvia/TransactionHistory');
    await page.getByTestId('payout-look-again').click();
    await expect(page.getByTestId('payout-attempt-paid')).toBeVisible({ timeout: 20_000 });
    // Still the single request of the first attempt: the payout turned from pending to paid by
    // reading alone.
    expect(await sim.requests(road.path)).toHaveLength(1);
  });
});

test.describe('a Paytm account check that fails', () => {
  test.use({ timezoneId: 'UTC' });

  test('says so with a Retry that asks again, and goes on when the check answers', async ({ page, sim, tenant, openSignedIn }) => {
    await signInAs(openSignedIn, page, Numbers.dealer);
    await openRedeemCash(page);
    await sim.fault(`${BANKING}/PaytmAccountExists`, { status: 500 });
    // The check runs on this tap, so the failure is armed just before it, when the redeem-cash
    // home is already open.
    await page.getByTestId('tile-paytm').click();
    const sheet = page.getByTestId('alert-sheet');
    await expect(sheet.getByRole('heading', { name: 'Redemption Alert!' })).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('Your request could not be completed. Please try again.')).toBeVisible();
    await expect(page.getByTestId('alert-sheet-button')).toHaveText('Retry');
    await shot(page, 'paytm-check-failed', tenant);
    await page.getByTestId('alert-sheet-button').click();
    await expect(page.getByTestId('paytm-amount-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('alert-sheet')).toHaveCount(0);
    // The failed check and the one sent by Retry. The amount screen opens straight from that
    // second answer, without a new tap on the tile.
    expect(await sim.requests(`${BANKING}/PaytmAccountExists`)).toHaveLength(2);
  });
});

/**
 * The order in `paths` carries meaning: the request that asks for a code, the one that checks it,
 * then the transfer. A later group picks the second and third by position. Each `drive` ends with
 * a double tap on the button that asks for the code, so it leaves the code sheet opening and not
 * yet filled in.
 */
const doubleTappedRoads: Array<{ road: string; paths: string[]; drive: (page: Page) => Promise<void> }> = [
  {
    road: 'UPI',
    paths: [`${BANKING}/CreateOtp_UPI`, `${BANKING}/OTPAuthentication_UPI`, `${BANKING}/UPI_Transaction`],
    drive: async (page) => {
      await openRedeemCash(page);
      await page.getByTestId('tile-upi').click();
      await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('upi-screen').getByTestId('continue-button').click();
      await page.getByTestId('amount-field').fill('100');
      await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
      await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
      // The same Continue first brings the card and then asks for the code. Waiting for the card
      // makes both taps belong to the second meaning.
      await tapTwiceInOneFrame(page.getByTestId('upi-amount-screen').getByTestId('continue-button'));
    },
  },
  {
    road: 'Pine Labs',
    paths: [`${BANKING}/CreateOtp_Pinelab`, `${BANKING}/OTPAuthentication_Pinelab`, `${BANKING}/VerifyPinelabMobileOTP_Gst`],
    drive: async (page) => {
      await openRedeemCash(page);
      await page.getByTestId('tile-pinelab').click();
      await page.getByTestId('amount-field').fill('200');
      // Pine Labs has no preview step: one Continue on the amount screen already leads to the
      // code, so there is no card to wait for.
      await tapTwiceInOneFrame(page.getByTestId('pinelab-screen').getByTestId('continue-button'));
    },
  },
  {
    road: 'Paytm',
    paths: [`/homescreenapi/api/Login/CreateOtp_Paytm`, `/homescreenapi/api/Login/OTPAuthentication_Paytm`, `${BANKING}/PaytmTransfer`],
    drive: async (page) => {
      await openRedeemCash(page);
      await page.getByTestId('tile-paytm').click();
      await page.getByTestId('amount-field').fill('300');
      await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
      await expect(page.getByTestId('transfer-card')).toBeVisible();
      // Unlike UPI, this Continue sits on a details screen of its own, separate from the one on
      // the amount screen.
      await tapTwiceInOneFrame(page.getByTestId('paytm-details-screen').getByTestId('continue-button'));
    },
  },
];

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  for (const { road, paths, drive } of doubleTappedRoads) {
    test(`on ${road}: one code asked, one code checked, one transfer, and its success`, async ({ page, sim, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      await drive(page);
      // The first pair of taps, made inside `drive`, must have opened one sheet and not two
      // stacked ones. The second pair, on Verify, is tried below.
      await expect(page.getByTestId('verify-otp-sheet')).toHaveCount(1);
      await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill('123456');
      await tapTwiceInOneFrame(page.getByTestId('verify-otp-primary'));
      await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
      // The counts are read after the success screen, when all three steps have run. The path is
      // also given as the message of `expect`, so a failure names the request that was sent twice
      // or not at all.
      for (const path of paths) expect(await sim.requests(path), path).toHaveLength(1);
    });
  }

  test('on units to cashback\'s Continue: one conversion and its success', async ({ page, sim, openSignedIn }) => {
    await signInAs(openSignedIn, page, Numbers.dealer);
    await openLoyaltyHome(page);
    await topPage(page).getByTestId('redeem-coins-heading').click();
    await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
    await page.getByTestId('cashback-units').fill('1000');
    await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
    // The first Continue only brings the preview. The double tap has to wait for it, because the
    // submit is the step that must not run twice.
    await expect(page.getByTestId('cashback-details')).toBeVisible();
    await tapTwiceInOneFrame(page.getByTestId('cashback-screen').getByTestId('continue-button'));
    await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
    expect(await sim.requests(`${COINVIA_BASE}/CoinviaCoins/CoinsToCashbackSubmit`)).toHaveLength(1);
  });

  // The two ids take the two possible outcomes of the server's check: 'ravi@ok1' is turned down
  // and 'ravi@okbank' is accepted. Both are well-formed enough to pass the screen, so the request
  // does go out.
  for (const { id, after } of [
    { id: 'ravi@ok1', after: 'the refusal over his form, which still holds the id he typed' },
    { id: 'ravi@okbank', after: 'its saving, and the new id on the UPI road' },
  ]) {
    test(`on the new UPI id's Yes (${id}): one check, then ${after}`, async ({ page, sim, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.distributor);
      await openRedeemCash(page);
      await page.getByTestId('tile-upi').click();
      await page.getByTestId('alert-sheet-button').filter({ hasText: 'Add UPI ID' }).click();
      await page.getByTestId('upi-id-field').fill(id);
      await page.getByTestId('upi-confirm-field').fill(id);
      await page.getByTestId('upi-id-screen').getByTestId('continue-button').click();
      await tapTwiceInOneFrame(page.getByTestId('confirmation-yes'));
      const sheet = page.getByTestId('alert-sheet');
      if (id === 'ravi@ok1') {
        await expect(sheet.getByText('This UPI ID could not be verified. Check it and try again.')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('alert-sheet-button').filter({ hasText: 'Go back' }).click();
        await expect(sheet).toHaveCount(0);
        // After "Go back" the form in front must still be his, with both fields filled, so that he
        // can correct the id instead of typing it again. A second answer handled twice could have
        // closed one page too many.
        await expect(topPage(page).getByTestId('upi-id-field')).toHaveValue(id);
        await expect(topPage(page).getByTestId('upi-confirm-field')).toHaveValue(id);
      } else {
        await expect(sheet.getByText('Your UPI ID has been saved. You can now transfer cash to it.')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('alert-sheet-button').filter({ hasText: 'Okay!' }).click();
        await expect(topPage(page).getByTestId('redeem-cash-home')).toBeVisible();
        await page.getByTestId('tile-upi').click();
        await expect(topPage(page).getByTestId('beneficiary-card')).toContainText(id, { timeout: 15_000 });
        // Checked in this branch because a saved id is submitted once for approval; the count of
        // the check itself, below, holds for both outcomes.
        expect(await sim.requests(`${BANKING}/UPI_SubmitApproval`)).toHaveLength(1);
      }
      expect(await sim.requests(`${BANKING}/UPI_ValidateVPA`)).toHaveLength(1);
    });
  }
});

test.describe('a code check whose reply is lost after the server passed the code', () => {
  test.use({ timezoneId: 'UTC' });

  for (const { road, paths, drive } of doubleTappedRoads) {
    // Skips the request that asks for the code and takes the other two by position from `paths`.
    const [, check, transfer] = paths;
    test(`on ${road}: Verify again passes the same code, then one transfer and its row in the history`, async ({ page, sim, tenant, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      await drive(page);
      // Armed after `drive`, when the code has been asked for but not yet checked, so it meets the
      // first Verify. The server has then accepted the code while the app has heard nothing.
      await sim.fault(check, { lostReply: 'after' });
      await verifyPayoutOtp(page);
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      // Without an answer to the check the app must not go on to pay, even though the server has
      // already passed the code.
      expect(await sim.requests(transfer)).toHaveLength(0);
      // No code is typed again: the sheet still holds the first one. The server has to accept that
      // code a second time, which the missing "Incorrect OTP" below confirms.
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Incorrect OTP')).toHaveCount(0);
      await shot(page, `code-check-lost-${road.replaceAll(' ', '-')}`, tenant);
      expect(await sim.requests(check)).toHaveLength(2);
      expect(await sim.requests(transfer)).toHaveLength(1);
      // Takes the text after "Transaction ID: " up to the next blank. When the label is missing
      // the result is an empty string, which the next line turns into a failure before the history
      // is searched with it.
      const id = /Transaction ID: (\S+)/.exec(await page.getByTestId('payout-result').innerText())?.[1] ?? '';
      expect(id).not.toBe('');
      // The cash history holds the one payout under that id.
      await page.getByTestId('transaction-status').getByTestId('header-back').click();
      await expect(page.getByTestId('coinvia-home').last()).toBeVisible();
      await topPage(page).getByTestId('cash-summary-heading').click();
      const search = page.getByTestId('history-search');
      // The search runs on Enter, after the id has been filled in. A single row left means that
      // the repeated check did not lead to a second payout under that id.
      await search.fill(id);
      await search.press('Enter');
      await expect(page.getByTestId('cash-row')).toHaveCount(1);
    });
  }
});

// Each road asks before it is left (the UPI amount once a figure is typed): "Yes" goes back.
const leftRoads: Array<{ road: string; slow: string; drive: (page: Page) => Promise<void>; tap: (page: Page) => Promise<void>; after: string; asked?: string }> = [
  {
    road: 'Pine Labs',
    slow: `${BANKING}/VerifyPinelabMobileNo_Gst`,
    asked: `${BANKING}/CreateOtp_Pinelab`,
    // `drive` stops just short of the tap that starts the slow request, and that tap is kept apart
    // in `tap`. This lets the test arm the delay and start listening for the answer in between.
    drive: async (page) => {
      await page.getByTestId('tile-pinelab').click();
      await page.getByTestId('amount-field').fill('200');
    },
    // On this road the tap first checks the mobile number, and the code is asked for after that.
    // This is why the entry has `asked` as well: leaving during the check must keep the code
    // request from being sent at all.
    tap: (page) => page.getByTestId('pinelab-screen').getByTestId('continue-button').click(),
    after: 'coinvia-home',
  },
  {
    road: 'UPI',
    slow: `${BANKING}/CreateOtp_UPI`,
    drive: async (page) => {
      await page.getByTestId('tile-upi').click();
      await page.getByTestId('upi-screen').getByTestId('continue-button').click({ timeout: 15_000 });
      await page.getByTestId('amount-field').fill('100');
      await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
      await expect(page.getByTestId('transfer-card')).toBeVisible();
    },
    // The second Continue of this screen, the one that asks for the code; the first was tapped in
    // `drive`. Leaving from here goes back to the UPI screen, while the other two roads end on a
    // loyalty home.
    tap: (page) => page.getByTestId('upi-amount-screen').getByTestId('continue-button').click(),
    after: 'upi-screen',
  },
  {
    road: 'Paytm',
    slow: '/homescreenapi/api/Login/CreateOtp_Paytm',
    drive: async (page) => {
      await page.getByTestId('tile-paytm').click();
      await page.getByTestId('amount-field').fill('300');
      await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
      await expect(page.getByTestId('transfer-card')).toBeVisible();
    },
    tap: (page) => page.getByTestId('paytm-details-screen').getByTestId('continue-button').click(),
    after: 'coinvia-home',
  },
];

test.describe('a payout road left while its code is being asked', () => {
  test.use({ timezoneId: 'UTC' });

  for (const { road, slow, asked, drive, tap, after } of leftRoads) {
    test(`on ${road}: the late answer opens no code sheet over the screen he went back to`, async ({ page, sim, tenant, openSignedIn }) => {
      await signInAs(openSignedIn, page, Numbers.dealer);
      await openRedeemCash(page);
      await drive(page);
      // Holds the answer back for 1.5 seconds, the time in which the test has to go back and
      // confirm. It is armed after `drive`, so the earlier steps are not slowed down.
      await sim.fault(slow, { delayMs: 1500 });
      // Started before the tap and deliberately not awaited yet: waiting here would block the tap
      // that causes the response, and starting later could miss it. `endsWith` compares the end of
      // the full address, so the match holds whatever the host is.
      const answered = page.waitForResponse((r) => r.url().endsWith(slow));
      await tap(page);
      await page.goBack();
      await expect(page.getByTestId('confirmation-alert').getByText('Are you sure you want to leave?')).toBeVisible();
      await page.getByTestId('confirmation-yes').click();
      await expect(topPage(page).getByTestId(after)).toBeVisible();
      // The delayed answer has to arrive before the sheet is looked for. Checked earlier, its
      // absence would prove nothing.
      await answered;
      // The answer has come and gone: nothing opens over the page he is on.
      await page.waitForTimeout(500);
      // `toHaveCount(0)` is met as soon as it finds no sheet, so without the half second before it
      // the check could pass before the app had reacted to the answer.
      await expect(page.getByTestId('verify-otp-sheet')).toHaveCount(0);
      await expect(topPage(page).getByTestId(after)).toBeVisible();
      await shot(page, `road-left-${road.replaceAll(' ', '-')}`, tenant);
      // Set for Pine Labs alone, where the code request would follow the slow one. On the other
      // two roads the slow request is itself the one that asks for the code, so it has been sent
      // and there is no count of zero to check.
      if (asked) expect(await sim.requests(asked)).toHaveLength(0);
    });
  }
});
