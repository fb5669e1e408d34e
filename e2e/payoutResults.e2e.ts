/*
 * Drives the app in a browser through its payout flows and checks the words and figures on each
 * result, then on the screens that show the same payout later. Most tests sign in through
 * `openSignedIn`, open the loyalty or redeem-cash screens and make a payout, often through the
 * `payouts` helpers; where a special answer is needed, `sim.fault` puts it in place before the
 * request goes out. The transaction id read off a result becomes the search key in the cash
 * history, which ties the two screens together. The two tests about the stored UPI id start from
 * `openApp` and `signIn` instead and look straight into the browser's own storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome, openRedeemCash, payouts, topPage, verifyPayoutOtp } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn } from './support/signIn';

/**
 * Any tenant other than 'orvella' falls through to 'miles', so a further tenant that says 'coins'
 * needs its own case here.
 */
const wordOf = (tenant: string) => (tenant === 'orvella' ? 'coins' : 'miles');

test.describe('what the payout results say', () => {
  // The browser runs in UTC, so times drawn from its clock do not vary with the machine that runs
  // the tests.
  test.use({ timezoneId: 'UTC' });

  test('a Pine Labs transfer grows the wallet by what was moved, on the result and on the redeem-cash home', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('fetch-balance').click();
    // The starting figure of the sum: 1250.00 here plus the 500 moved below gives the 1750.00
    // expected on the result and again after the balance is fetched a second time.
    await expect(page.getByTestId('wallet-balance')).toHaveText('Your wallet balance is: ₹ 1250.00');
    await page.getByTestId('tile-pinelab').click();
    await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('amount-field').fill('500');
    await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
    await verifyPayoutOtp(page);
    const result = page.getByTestId('payout-result');
    // Has to come before the `not` checks: those pass at once on a result that has not filled in
    // yet.
    await expect(result).toContainText('Transaction Successful!', { timeout: 15_000 });
    await expect(page.getByTestId('pinelab-balance')).toHaveText('₹ 1750.00');
    // The reply has neither a bank reference nor a remark: their captions are left out, not left empty.
    await expect(result).not.toContainText('Bank RRN Number:');
    await expect(result).not.toContainText('Remarks:');
    await expect(result).toContainText('Transaction ID: PL');
    await shot(page, 'pinelab-result-wallet', tenant, { settleMs: 600 });
    await page.getByTestId('transaction-status').getByTestId('header-back').click();
    // A click on a locator that matches several elements throws, so `last()` settles on one should
    // the heading be in the document more than once.
    await page.getByTestId('redeem-cash-heading').last().click();
    await page.getByTestId('fetch-balance').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('Your wallet balance is: ₹ 1750.00');
  });

  test('a failed transfer whose reply names no amount shows the amount he asked to move, never ₹ 0', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    // The failure lies inside `data`, with status 400 and 'Failed', while the HTTP status and the
    // outer `status` both say 200. The test expects the screen to report a failed transfer all the
    // same.
    const declined = { status: '200', message: 'Declined', token: '', data1: '', data: { status: '400', code: '01', balancePoints: '', txnMessage: 'The wallet service declined this transfer.', txnStatus: 'Failed', txnAmount: '', txnDate: '', txnID: '' } };
    // Must be in place before `payouts.pineLabs` runs, since that one call takes the flow all the
    // way to its result, OTP step included.
    await sim.fault('/bankingupiapi/api/BankingUpi/VerifyPinelabMobileOTP_Gst', { status: 200, body: declined });
    await payouts.pineLabs(page, '250');
    const result = page.getByTestId('payout-result');
    await expect(result).toContainText('Transaction Failed!', { timeout: 20_000 });
    await expect(result).toContainText('The wallet service declined this transfer.');
    // The 250 can only come from the amount handed to `payouts.pineLabs` above, as the reply
    // carries no such figure.
    await expect(page.getByTestId('payout-amount')).toHaveText('₹ 250');
    await expect(result).toContainText('Transaction ID: -');
    // Nor an empty date: the time the answer came, in the payout time text.
    await expect(result).toContainText(/Transaction Date: \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M/);
    await shot(page, 'payout-failed-no-amount', tenant);
  });

  test('a UPI result shows the remark it has and no empty bank reference line', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    // `upiTransfer` leaves the OTP still to be entered, so `verifyPayoutOtp` follows it.
    // `payouts.upi`, used further down, reaches the result without that extra call.
    await payouts.upiTransfer(page, '100');
    await verifyPayoutOtp(page);
    const result = page.getByTestId('payout-result');
    await expect(result).toContainText('Transaction Successful!', { timeout: 15_000 });
    await expect(page.getByTestId('payout-remarks')).toHaveText('Remarks: suresh@okbank');
    await expect(result).not.toContainText('Bank RRN Number:');
    await shot(page, 'upi-result-lines', tenant, { settleMs: 600 });
  });

  // The server's own sentence when it gives one; without one, the figures of its reply in the app's words.
  const cashbackReplies = [
    { name: 'the server names the units in the brand’s word on the cashback road', reply: undefined, says: (word: string) => `1,000 ${word} converted to ₹ 2,000 cashback.` },
    {
      name: 'a conversion reply without a sentence still tells the cash it made',
      reply: { message: 'Success', status: '200', token: null, data1: null, data: { remarks: '', conversion_msg: 'Converted', html_Msg: '', status: 'Success', amount: 2000, transactionDate: '2024-05-07T10:00:00', tranId: 'CB900001' } },
      // The 2,000 matches `amount` in this reply, but the 1,000 appears nowhere in it: that is the
      // number typed into `cashback-units`.
      says: (word: string) => `1,000 ${word} converted to ₹ 2,000 cashback.`,
    },
  ];
  for (const { name, reply, says } of cashbackReplies) {
    test(name, async ({ page, openSignedIn, sim, tenant }) => {
      const word = wordOf(tenant);
      await openSignedIn(Numbers.dealer);
      // With `reply` undefined nothing is replaced and the simulated server answers in its usual
      // way, so the same steps check both cases.
      if (reply) await sim.fault('/coinviaapi/api/CoinviaCoins/CoinsToCashbackSubmit', { status: 200, body: reply });
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      await expect(page.getByText(`You can redeem ${word} above 1,000.`)).toBeVisible({ timeout: 15_000 });
      // Exactly the limit named in the text above: the test expects 1000 itself to be accepted.
      await page.getByTestId('cashback-units').fill('1000');
      await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
      // The same button is pressed twice on this screen, first to reach the details and then to
      // confirm them. Waiting for the details in between keeps the second press from landing on
      // the first step.
      await expect(page.getByTestId('cashback-details')).toBeVisible();
      await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
      await expect(page.getByTestId('cashback-result-screen').getByText(says(word))).toBeVisible({ timeout: 15_000 });
      // Just one of the two cases takes the picture, because both would use the same name.
      if (!reply) await shot(page, 'cashback-result-word', tenant, { settleMs: 600 });
    });
  }

  test('"Update GST" on the tax card opens the GST certificate upload', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('tile-paytm').click();
    await page.getByTestId('amount-field').fill('1000');
    await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
    await expect(page.getByTestId('transfer-card')).toContainText('(@18% of transfer amount)');
    await page.getByTestId('update-gst').click();
    await expect(page.getByTestId('gst-certificate-upload')).toBeVisible();
    await expect(page.getByTestId('gst-number')).toBeVisible();
    await shot(page, 'update-gst-upload', tenant, { settleMs: 600 });
  });

  test('the UPI id found for the number is kept sealed on the device and wiped at logout', async ({ page, openApp }) => {
    // Sealed, the value itself can't be read back here: what shows is that the secure store holds it and the
    // clear storage does not.
    const stored = () =>
      page.evaluate(async () => {
        // A clear copy is reported even when the secure store holds the id as well, so 'sealed'
        // can come back only once no clear copy exists.
        if (localStorage.getItem('app.upiId') !== null) return 'in the clear';
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opened without a version number, so an existing database keeps the version it has. If
          // there is none, the browser creates an empty one, and the check for `values` below
          // keeps the transaction from throwing on a missing object store.
          const req = indexedDB.open('secureStore');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        try {
          if (!db.objectStoreNames.contains('values')) return 'none';
          const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
            const req = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          return keys.includes('upiId') ? 'sealed' : 'none';
        } finally {
          // Runs on the early return too. A connection left open would hold up a later upgrade or
          // deletion of the database.
          db.close();
        }
      });
    await openApp('/');
    await signIn(page, Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('tile-upi').click();
    await expect(page.getByTestId('beneficiary-card')).toContainText('suresh@okbank', { timeout: 15_000 });
    // Polled, because the id may reach the store a little after the card shows it, and a single
    // `evaluate` would look just once.
    await expect.poll(stored).toBe('sealed');
    await openApp('/');
    await page.getByTestId('home-screen').getByTestId('profile-header').click({ timeout: 15_000 });
    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    // 'none' covers both places: no clear copy in `localStorage` and no `upiId` key in the secure
    // store.
    await expect.poll(stored).toBe('none');
  });

  test('a number without a UPI id leaves none stored', async ({ page, openApp }) => {
    await openApp('/');
    // Planted before sign-in, so that a null at the end proves the old value was removed and not
    // merely that nothing was written.
    await page.evaluate(() => localStorage.setItem('app.upiId', 'someone@okbank'));
    await signIn(page, Numbers.distributor);
    await openRedeemCash(page);
    await page.getByTestId('tile-upi').click();
    await expect(page.getByText('UPI ID not found against registered mobile number. Please add UPI ID.')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app.upiId'))).toBeNull();
  });
});

test.describe('a payout’s transaction id', () => {
  test.use({ timezoneId: 'UTC' });

  // `as const` keeps each pair a tuple, so `road` is typed as a string and `drive` as a function
  // instead of both being a union of the two.
  for (const [road, drive] of [
    ['UPI', (page: Page) => payouts.upi(page, '100')],
    ['Pine Labs', (page: Page) => payouts.pineLabs(page, '200')],
    ['Paytm', (page: Page) => payouts.paytm(page, '300')],
  ] as const) {
    test(`on ${road} is the one the cash history shows for it, and finds it`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await openRedeemCash(page);
      await drive(page);
      const result = page.getByTestId('payout-result');
      await expect(result).toContainText('Transaction Successful!', { timeout: 20_000 });
      // `\S+` takes the id up to the next white space. Without a match the id becomes an empty
      // string, and the next line stops the test before it searches for nothing.
      const id = /Transaction ID: (\S+)/.exec(await result.innerText())?.[1] ?? '';
      expect(id).not.toBe('');
      // Back to the loyalty home, and into the cash history.
      for (let i = 0; i < 4 && !(await topPage(page).getByTestId('coinvia-home').isVisible()); i++) {
        // One screen back per round, four at most; the loop ends as soon as the loyalty home is
        // visible on the top page.
        await topPage(page).getByTestId('header-back').first().click();
        // `isVisible()` answers at once without waiting, so this pause gives the screen change
        // time to finish before the loop looks again.
        await page.waitForTimeout(300);
      }
      await topPage(page).getByTestId('cash-summary-heading').click();
      const search = page.getByTestId('history-search');
      await search.fill(id);
      await search.press('Enter');
      const row = page.getByTestId('cash-row');
      // Retries until one row is left. This proves the id finds a single payout and keeps the
      // click from going to a list not yet narrowed.
      await expect(row).toHaveCount(1);
      await row.click();
      await expect(page.getByTestId('debit-card')).toContainText(`Transaction ID: ${id}`);
      // `replace` with a string changes the first space only, which is enough here: 'Pine Labs'
      // gives `payout-id-Pine-Labs-history`.
      await shot(page, `payout-id-${road.replace(' ', '-')}-history`, tenant, { settleMs: 600 });
    });
  }
});

test.describe('the payouts in a partner’s cash history', () => {
  test.use({ timezoneId: 'UTC' });

  /** Opens the cash history's first payout of `via` (a row's caption) and gives its card. */
  async function openPayoutRow(page: Page, via: string) {
    // The cash history must already be the top page. `hasText` matches part of the row's text and
    // ignores case, so the caption alone is enough to find it.
    await topPage(page).getByTestId('cash-row').filter({ hasText: via }).first().click();
    const card = page.getByTestId('debit-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    return card;
  }

  for (const { who, mobile, name, upiId } of [
    { who: 'a distributor', mobile: Numbers.distributor, name: 'Ramesh Kumar', upiId: 'ramesh@okbank' },
    { who: 'a dealer', mobile: Numbers.dealer, name: 'Suresh Patel', upiId: 'suresh@okbank' },
  ]) {
    test(`name ${who}’s own wallet and UPI id, never another partner’s`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(mobile);
      await openLoyaltyHome(page);
      await topPage(page).getByTestId('cash-summary-heading').click();
      const paytm = await openPayoutRow(page, 'Redeemed via Paytm wallet');
      await expect(paytm).toContainText('Credited to paytm wallet linked with');
      await expect(paytm).toContainText(`${name} on `);
      await shot(page, `history-paytm-${name.split(' ')[0].toLowerCase()}`, tenant);
      // Back to the list, because `openPayoutRow` looks for its next row on the top page.
      await topPage(page).getByTestId('header-back').click();
      const upi = await openPayoutRow(page, 'Redeemed via UPI');
      await expect(upi).toContainText(upiId);
      // Dropping the partner's own name and UPI id leaves the other partner's pair, so each of the
      // two runs checks two strings that must not appear.
      for (const other of ['Suresh Patel', 'Ramesh Kumar', 'suresh@okbank', 'ramesh@okbank'].filter((t) => t !== name && t !== upiId)) {
        await expect(upi).not.toContainText(other);
      }
    });
  }

  test('name the partner as the holder of the Paytm wallet a new payout went to', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await payouts.paytm(page, '300');
    const result = page.getByTestId('payout-result');
    await expect(result).toContainText('Transaction Successful!', { timeout: 20_000 });
    const id = /Transaction ID: (\S+)/.exec(await result.innerText())?.[1] ?? '';
    await page.getByTestId('transaction-status').getByTestId('header-back').click();
    await topPage(page).getByTestId('cash-summary-heading').click();
    const search = page.getByTestId('history-search');
    await search.fill(id);
    await search.press('Enter');
    // The rows shown before stay until the search's own answer comes.
    const row = page.getByTestId('cash-row');
    await expect(row).toHaveCount(1);
    await row.click();
    const card = page.getByTestId('debit-card');
    await expect(card).toContainText(`Transaction ID: ${id}`);
    // The payout was made signed in as `Numbers.dealer`, so the holder has to be the name paired
    // with that number in the table above.
    await expect(card).toContainText('Suresh Patel on ');
    await shot(page, 'history-paytm-new', tenant);
  });
});
