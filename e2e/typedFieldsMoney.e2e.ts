/*
 * Checks that amounts, units, UPI ids and search texts are understood alike whether they are typed
 * key by key or pasted. Most tests are made once per way of entry and run a table of texts through
 * one field, comparing what the field shows, the message beside it and the state of Continue. They
 * then read the bodies the sim received, to show that held texts were never sent and that accepted
 * ones went out as plain digits or a cleaned id. The rows of a table share one page and one field,
 * so the field is emptied before each. Tests on the caret edit a figure in the middle, where
 * regrouping could move the typing position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome, openNewUpiId, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { cashOf } from './support/simRequests';

const BANKING = '/bankingupiapi/api/BankingUpi';
const COINVIA = '/coinviaapi/api/CoinviaCoins';
const REPORTS = '/managementapi/api/ReportManagement';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';

const RUPEES = 'Enter whole rupees only, without paise.';
const DIGITS_ONLY = 'Enter the amount in digits only, for example 12,500.';
const UNITS_DIGITS_ONLY = 'Enter the number in digits only, for example 1,250.';
const NO_UPI_ID = 'Please enter a valid UPI ID.';

/**
 * Fixes the settling time and the name group once, so calls below pass just the page, a name and
 * the tenant.
 */
const shot = settledShot(600, 'typed-money');

// Pasting goes through the real clipboard, and the page may write and read it only with these
// permissions.
test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/** How a text reaches a field: typed key by key, or pasted in one go through the clipboard. */
type Entry = 'typed' | 'pasted';
/**
 * Loops over this list create one test per way of entry, so a new way needs a branch in enter as
 * well.
 */
const entries: readonly Entry[] = ['typed', 'pasted'];

/**
 * Puts text in at the caret and does not clear the field first; callers that need a fresh start
 * empty it with fill('') beforehand.
 */
async function enter(page: Page, field: Locator, entry: Entry, text: string): Promise<void> {
  await field.click();
  // Sends a key event for each character, so the field's formatting runs after every one of them,
  // as it would under a partner's fingers.
  if (entry === 'typed') return field.pressSequentially(text);
  // The clipboard must hold the text before the shortcut is pressed, hence the awaited write. The
  // shortcut then delivers the text as a single edit, using Meta on macOS and Control elsewhere.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.press('ControlOrMeta+V');
}

/**
 * Matches on part of the alert's text, so other words in the same alert don't break the check.
 */
const alertWith = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Returns the bodies in the order the sim lists its requests. The cast checks nothing at run time;
 * a field missing from a body simply reads as undefined.
 */
const bodiesOf = async (sim: { requests(path: string): Promise<Array<{ body: unknown }>> }, path: string) => (await sim.requests(path)).map((r) => r.body as Record<string, unknown>);

/** One payout road: how to reach its amount field, its Continue button, and the request that carries the amount. */
interface Road {
  name: string;
  /**
   * Starts on the redeem-cash page and resolves to the amount field once the road's own waits are
   * over.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Test id of the screen with the amount field. Continue and the alerts are looked up inside it,
   * so those of other screens don't count.
   */
  screen: string;
  /**
   * Requests to all of these are counted together, so a road that may use either of two endpoints
   * needs no special case.
   */
  paths: string[];
}

/**
 * UPI must stay first: later tests open it as roads[0] and then look for UPI's own screen and
 * request.
 */
const roads: Road[] = [
  {
    name: 'UPI',
    screen: 'upi-amount-screen',
    paths: [`${BANKING}/UPI_TdsGstCalculation`],
    open: async (page) => {
      await page.getByTestId('tile-upi').click();
      // The beneficiary has to be loaded before Continue can lead on to the amount screen, so the
      // longer wait stands here.
      await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('upi-screen').getByTestId('continue-button').click();
      return page.getByTestId('upi-amount-screen').getByTestId('amount-field');
    },
  },
  {
    name: 'Pine Labs',
    screen: 'pinelab-screen',
    paths: [`${BANKING}/VerifyPinelabMobileNo_Gst`],
    open: async (page) => {
      await page.getByTestId('tile-pinelab').click();
      await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
      return page.getByTestId('pinelab-screen').getByTestId('amount-field');
    },
  },
  {
    name: 'Paytm',
    screen: 'paytm-amount-screen',
    paths: [`${BANKING}/VerifyPaytmMobileNo`, `${BANKING}/VerifyPaytmMobileNo_Gst`],
    open: async (page) => {
      await page.getByTestId('tile-paytm').click();
      const field = page.getByTestId('paytm-amount-screen').getByTestId('amount-field');
      // The field can be on screen while still read-only. Text entered at that stage would be
      // lost, so the road hands the field over only once the attribute is gone.
      await expect(field).not.toHaveAttribute('readonly', { timeout: 15_000 });
      return field;
    },
  },
];

// Each row: the text, what the field ends showing (a figure grouped as India groups it), and the message of a text
// it holds (none: Continue may go on). Zeros before a figure are its formatting: "0075" is 75. Typed, they stand
// while the partner is in the field (he may be mending the figure in the middle) and go once he leaves it.
const amountRows: Array<[string, string, string | null]> = [
  ['५००', '500', null],
  ['₹500', '500', null],
  ['₹ 1,200', '1,200', null],
  ['1200', '1,200', null],
  ['500.00', '500.00', null],
  ['0075', '75', null],
  ['10.5', '10.5', RUPEES],
  ['1e9', '1e9', DIGITS_ONLY],
  ['-100', '-100', DIGITS_ONLY],
];

test.describe('a payout amount reads the same typed or pasted', () => {
  for (const road of roads) {
    for (const entry of entries) {
      test(`${road.name}, ${entry}: whole rupees go on as their figure, anything else stays with its word and Continue waits`, async ({ page, openSignedIn, sim, tenant }) => {
        await openSignedIn(Numbers.dealer);
        await openRedeemCash(page);
        const field = await road.open(page);
        const proceed = page.getByTestId(road.screen).getByTestId('continue-button');
        // Joins the bodies from every path of the road into one list, which lets the same checks
        // serve roads with one endpoint and with two.
        const sent = async () => (await Promise.all(road.paths.map((p) => bodiesOf(sim, p)))).flat();
        for (const [text, shown, message] of amountRows) {
          // Clears the previous row's text, so each row is judged alone and not as an addition to
          // the last one.
          await field.fill('');
          await enter(page, field, entry, text);
          // Of these rows only "0075" begins with a zero followed by another digit. Typed, it must
          // still read "0075" while focused and become "75" after the blur; pasted, it is expected
          // as "75" straight away.
          if (entry === 'typed' && /^0\d/.test(text)) {
            await expect(field).toHaveValue(text);
            await field.blur();
          }
          await expect(field).toHaveValue(shown);
          if (message) {
            await expect(alertWith(page, message)).toBeVisible();
            await expect(proceed).toBeDisabled();
            // A normal click would wait for the button to become enabled and time out. Forcing it
            // makes the attempt anyway, and the count after the loop shows that no request came of
            // it.
            await proceed.click({ force: true });
          } else {
            // Looks for any alert on the screen, not one known message, so a leftover from the
            // previous row fails here too.
            await expect(page.getByTestId(road.screen).getByRole('alert')).toHaveCount(0);
            await expect(proceed).toBeEnabled();
          }
          if (text === '1e9' && road.name === 'UPI') await shot(page, `amount-1e9-${entry}`, tenant);
        }
        // Continue was pressed only for held texts, so the list must be empty after all rows, the
        // acceptable ones included.
        expect(await sent()).toHaveLength(0);
        // The last whole figure goes on as its digits.
        await field.fill('');
        // The two ways of entry end on different figures: "५००.००" typed must be sent as "500",
        // and "₹ 1,200" pasted as "1200". Script, paise of zero, sign and comma are all gone from
        // the request.
        await enter(page, field, entry, entry === 'typed' ? '५००.००' : '₹ 1,200');
        await proceed.click();
        // The request follows the click after a delay, so the list is polled. Comparing the whole
        // list also requires that there be one request, not one per path.
        await expect.poll(async () => (await sent()).map((b) => b.transferAmount)).toEqual([entry === 'typed' ? '500' : '1200']);
      });
    }
  }

  // Follows one figure through a chain of edits in which each step relies on the caret left by the
  // one before. Adding or removing a key press changes every later value.
  test('UPI: a Backspace and an edit in the middle keep the caret where the partner typed, and the mended figure goes on', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    const field = await roads[0].open(page);
    const proceed = page.getByTestId('upi-amount-screen').getByTestId('continue-button');
    await field.pressSequentially('15.5');
    await expect(field).toHaveValue('15.5');
    await expect(alertWith(page, RUPEES)).toBeVisible();
    await expect(proceed).toBeDisabled();
    await field.press('Backspace');
    await expect(field).toHaveValue('15.');
    // "15." has a point but no paise yet, so the message goes even though the partner has not
    // finished.
    await expect(alertWith(page, RUPEES)).toHaveCount(0);
    await field.press('Backspace');
    // With "15" left, the caret moves between the digits, so the 0 makes "105" and not "150".
    await field.press('ArrowLeft');
    await field.pressSequentially('0');
    await expect(field).toHaveValue('105');
    await field.press('Home');
    await field.pressSequentially('1');
    // The first key turns "105" into "1,105", which adds a comma. The 2 lands right after the new
    // 1, giving "12,105", only if the caret stayed there through the regrouping.
    await field.pressSequentially('2');
    await expect(field).toHaveValue('12,105');
    // A tenth digit is refused with a word; the nine stay.
    await field.press('End');
    await field.pressSequentially('12345');
    // "12105" takes four more digits to reach nine, 121051234, and the final 5 is the one refused.
    await expect(field).toHaveValue('12,10,51,234');
    await expect(alertWith(page, 'This number has more digits than the field takes.')).toBeVisible();
    await shot(page, 'amount-too-long', tenant);
    // Five digits go from the end, leaving 1210, shown with a comma. Two steps left put the caret
    // after the 2, the next Backspace removes it to give "110", and a 5 typed at that spot makes
    // "1,510".
    for (let i = 0; i < 5; i++) await field.press('Backspace');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('Backspace');
    await expect(field).toHaveValue('110');
    await field.pressSequentially('5');
    await expect(field).toHaveValue('1,510');
    await proceed.click();
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
    // One entry in the list means that none of the unfinished figures on the way was sent.
    expect((await bodiesOf(sim, `${BANKING}/UPI_TdsGstCalculation`)).map((b) => b.transferAmount)).toEqual(['1510']);
  });
});

test.describe('a comma in a payout amount groups its figure or holds it', () => {
  // Each row: the text, what the field shows, and the word of a text it holds. A comma only where India's grouping
  // (or groups of three) puts it is formatting; one that groups nothing is no figure: 10,5 is neither 105 nor 10.5.
  // A comma or a blank the partner types is his: typed, the figure stands in his writing until he leaves the field
  // (the fourth column), when it is read whole as the same text pasted is.
  const rows: Array<[string, string, string | null, string?]> = [
    ['10,5', '10,5', DIGITS_ONLY],
    ['500,50', '500,50', DIGITS_ONLY],
    ['12,5', '12,5', DIGITS_ONLY],
    ['1,200', '1,200', null],
    ['100,000', '1,00,000', null, '100,000'],
    ['1000,000', '1000,000', DIGITS_ONLY],
    ['1 00', '1 00', DIGITS_ONLY],
    ['12,34,567', '12,34,567', null],
  ];
  for (const entry of entries) {
    test(`UPI, ${entry}: a comma that groups nothing stays as typed with the amount's word and nothing is sent; grouped figures are read whole`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await openRedeemCash(page);
      const field = await roads[0].open(page);
      const screen = page.getByTestId('upi-amount-screen');
      const proceed = screen.getByTestId('continue-button');
      const sent = () => bodiesOf(sim, `${BANKING}/UPI_TdsGstCalculation`);
      for (const [text, shown, word, whileTyped] of rows) {
        await field.fill('');
        await enter(page, field, entry, text);
        // Applies to "100,000" typed by hand: it stays in that form, with Continue already
        // enabled, and turns into "1,00,000" when the field loses focus. Pasted, the row skips
        // this step and is expected regrouped at once.
        if (whileTyped && entry === 'typed') {
          await expect(field).toHaveValue(whileTyped);
          await expect(proceed).toBeEnabled();
          await shot(page, 'amount-own-commas', tenant);
          await field.blur();
        }
        await expect(field).toHaveValue(shown);
        if (word) {
          await expect(alertWith(page, word)).toBeVisible();
          await expect(proceed).toBeDisabled();
          // Forced because the button is disabled; the empty request list after the loop is what
          // proves the press had no effect.
          await proceed.click({ force: true });
          if (text === '10,5' && entry === 'typed') await shot(page, 'amount-comma-held', tenant);
        } else {
          await expect(screen.getByRole('alert')).toHaveCount(0);
          await expect(proceed).toBeEnabled();
        }
      }
      expect(await sent()).toHaveLength(0);
      // 12,34,567 is read as that figure: more than the balance, so the screen says so and asks nothing.
      await proceed.click();
      // The field still holds the last row's figure, so the order of the rows matters: another
      // last row would not exceed the balance.
      await expect(page.getByText('Transferring amount cannot be greater than available balance. Try to enter a valid amount')).toBeVisible();
      // The sheet has to be closed before the field beneath it can be edited again.
      await page.getByTestId('alert-sheet-button').click();
      expect(await sent()).toHaveLength(0);
      await field.fill('');
      await enter(page, field, entry, '1,200');
      await expect(field).toHaveValue('1,200');
      await proceed.click();
      await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
      // Both the refused 12,34,567 and the held texts must be absent, so the accepted 1200 is the
      // single entry.
      expect((await sent()).map((b) => b.transferAmount)).toEqual(['1200']);
    });
  }

  test('UPI in Tamil: a tenth digit is refused with the length word, and mended to ₹ 9,000 the word goes at once', async ({ page, openSignedIn, sim, tenant }) => {
    const LENGTH_WORD_TA = 'இந்த எண்ணில் புலம் ஏற்கும் அளவைவிட அதிக இலக்கங்கள் உள்ளன.';
    // Enough cash for the mended amount to go on to the tax preview.
    await sim.fault(CASH, { status: 200, body: cashOf(15000), times: 20 });
    // Signing in comes first because local storage belongs to the app's origin, which the page
    // must have open before the language can be written there.
    await openSignedIn(Numbers.dealer);
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'ta'));
    // The stored language is picked up on a fresh load, so the page is reloaded and the home
    // screen awaited before going on.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await openRedeemCash(page);
    const field = await roads[0].open(page);
    const screen = page.getByTestId('upi-amount-screen');
    const proceed = screen.getByTestId('continue-button');
    await field.pressSequentially('1234567890');
    // Nine digits remain of the ten typed: the final 0 is refused, and the figure is not cut or
    // shifted to make room for it.
    await expect(field).toHaveValue('12,34,56,789');
    await expect(alertWith(page, LENGTH_WORD_TA)).toBeVisible();
    await shot(page, 'amount-too-long-ta', tenant);
    // Mended in one go, the field still focused: the word goes with the edit, not when the field is left.
    await field.press('ControlOrMeta+A');
    // insertText changes the selected text in one input event, with no key presses, so this covers
    // a replacement that key handlers would not see.
    await page.keyboard.insertText('₹ 9,000');
    await expect(field).toHaveValue('9,000');
    // Without this check the message could have gone because the field was left, which is not the
    // behaviour being tested.
    await expect(field).toBeFocused();
    await expect(alertWith(page, LENGTH_WORD_TA)).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // Typed key by key after a refusal, too.
    await field.pressSequentially('0');
    await expect(field).toHaveValue('90,000');
    await expect(alertWith(page, LENGTH_WORD_TA)).toHaveCount(0);
    // Four zeros after 90,000 give exactly nine digits, the most the field takes. The next key, 1,
    // is the tenth and brings the refusal back.
    await field.pressSequentially('0000');
    await expect(field).toHaveValue('90,00,00,000');
    await field.pressSequentially('1');
    await expect(alertWith(page, LENGTH_WORD_TA)).toBeVisible();
    await field.press('ControlOrMeta+A');
    // The first key replaces the whole selection and the others follow singly, so here the message
    // must go during ordinary typing, in contrast to the single insert above.
    await field.pressSequentially('₹ 9,000');
    await expect(field).toHaveValue('9,000');
    await expect(alertWith(page, LENGTH_WORD_TA)).toHaveCount(0);
    // Read just before Continue, so the request that follows can only have come from that press.
    expect(await bodiesOf(sim, `${BANKING}/UPI_TdsGstCalculation`)).toHaveLength(0);
    await proceed.click();
    await expect.poll(async () => (await bodiesOf(sim, `${BANKING}/UPI_TdsGstCalculation`)).map((b) => b.transferAmount)).toEqual(['9000']);
  });
});

test.describe('units to cashback read the same typed or pasted', () => {
  for (const entry of entries) {
    test(`${entry}: whole units go on, a fraction of a unit stays with the brand's word`, async ({ page, openSignedIn, sim, tenant }) => {
      // The unit is named differently per tenant, and the expected message has to follow it; a
      // fixed word would fail on the other brand.
      const word = tenant === 'orvella' ? 'coins' : 'miles';
      const rows: Array<[string, string, string | null]> = [
        ['१,०००', '1,000', null],
        ['1,000.00', '1,000.00', null],
        ['1000.5', '1000.5', `Enter whole ${word} only, without a decimal point or a minus sign.`],
        ['1e9', '1e9', UNITS_DIGITS_ONLY],
        ['10,00', '10,00', UNITS_DIGITS_ONLY],
      ];
      await openSignedIn(Numbers.dealer);
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      const field = page.getByTestId('cashback-units');
      // The units field may start read-only, and entering text before that ends would have no
      // effect.
      await expect(field).not.toHaveAttribute('readonly', { timeout: 15_000 });
      const proceed = page.getByTestId('cashback-screen').getByTestId('continue-button');
      for (const [text, shown, message] of rows) {
        await field.fill('');
        await enter(page, field, entry, text);
        await expect(field).toHaveValue(shown);
        if (message) {
          await expect(alertWith(page, message)).toBeVisible();
          await expect(proceed).toBeDisabled();
        } else await expect(proceed).toBeEnabled();
        if (text === '1000.5' && entry === 'pasted') await shot(page, 'units-fraction', tenant);
      }
      // Continue is never pressed in the loop, so this shows that entering units does not by
      // itself ask for a conversion.
      expect(await sim.requests(`${COINVIA}/CoinsToCashbackConversion`)).toHaveLength(0);
      await field.fill('');
      await enter(page, field, entry, '१,०००.००');
      await proceed.click();
      await expect(page.getByTestId('cashback-details')).toBeVisible();
      // "१,०००.००" must arrive as "1000". The details are awaited first, so the request has been
      // made by the time the list is read once.
      expect((await bodiesOf(sim, `${COINVIA}/CoinsToCashbackConversion`)).map((b) => b.coins)).toEqual(['1000']);
    });
  }
});

test.describe('a UPI id with a blank in it', () => {
  for (const entry of entries) {
    test(`${entry}, stays as it came with a word and is never saved; mended, it is`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      const screen = await openNewUpiId(page);
      const proceed = screen.getByTestId('continue-button');
      const id = page.getByTestId('upi-id-field');
      const confirm = page.getByTestId('upi-confirm-field');
      await enter(page, id, entry, 'ravi kumar@okbank');
      await expect(id).toHaveValue('ravi kumar@okbank');
      await expect(alertWith(page, NO_UPI_ID)).toBeVisible();
      await enter(page, confirm, entry, 'ravi kumar@okbank');
      await expect(confirm).toHaveValue('ravi kumar@okbank');
      // Reads the aria-disabled attribute directly, so the check rests on what the button
      // announces.
      await expect(proceed).toHaveAttribute('aria-disabled', 'true');
      await proceed.click({ force: true });
      // The confirmation question is the step before saving, so its absence shows the forced press
      // led nowhere.
      await expect(page.getByTestId('confirmation-yes')).toHaveCount(0);
      if (entry === 'typed') await shot(page, 'upi-id-blank', tenant);
      // The blank taken out in the middle of the id (a new id empties its confirmation), then the id again: it goes on.
      await id.click();
      await id.press('Home');
      // Five steps from the start pass "ravi" and the blank, leaving the caret just after the
      // blank for Backspace to remove.
      for (let i = 0; i < 5; i++) await id.press('ArrowRight');
      await id.press('Backspace');
      await expect(id).toHaveValue('ravikumar@okbank');
      // Emptied by the change to the id, so a confirmation given for the old text cannot stand for
      // the new one.
      await expect(confirm).toHaveValue('');
      // Pasted, the blanks around the id stay in view as pasted; they are its formatting, and the id is sent without them.
      await enter(page, confirm, entry, entry === 'typed' ? 'ravikumar@okbank' : ' ravikumar@okbank ');
      await expect(confirm).toHaveValue(entry === 'typed' ? 'ravikumar@okbank' : ' ravikumar@okbank ');
      await expect(alertWith(page, NO_UPI_ID)).toHaveCount(0);
      await expect(screen.getByRole('alert')).toHaveCount(0);
      await proceed.click();
      await page.getByTestId('confirmation-yes').click();
      await expect(page.getByText('Your UPI ID has been saved. You can now transfer cash to it.')).toBeVisible();
      // One validation request, with the blanks around the pasted confirmation gone. An earlier
      // one for the id with the inner blank would make the list longer and fail.
      expect((await bodiesOf(sim, `${BANKING}/UPI_ValidateVPA`)).map((b) => b.vpa)).toEqual(['ravikumar@okbank']);
    });
  }
});

test.describe('a search for a number ignores the blanks inside it and reads India’s digits', () => {
  for (const entry of entries) {
    test(`the buyer search, ${entry}: "R200 ००५" finds R200005`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Secondary Sale/ }).click();
      await page.getByTestId('buyer-field').click();
      const sheet = page.getByTestId('buyer-sheet');
      const search = sheet.getByTestId('buyer-search');
      await enter(page, search, entry, 'R200 ००५');
      await expect(search).toHaveValue('R200 ००५');
      // Exactly one row shows that the blank was dropped and the Devanagari digits were read as
      // 005; the box itself keeps the text as entered.
      await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
      await expect(sheet.getByTestId('buyer-row')).toContainText('Agarwal Enterprises');
      // A Backspace and an edit in the middle: the box keeps what was typed, the list follows.
      await search.press('Backspace');
      // The shorter "R200 ००" is read as R20000, which fits eight buyers, so the list widens again
      // after the edit.
      await expect(sheet.getByTestId('buyer-row')).toHaveCount(8);
      await search.press('ArrowLeft');
      await search.pressSequentially('1');
      // The 1 goes between the two zeros, mixing scripts in one number: "R200 ०1०" is searched as
      // R200010.
      await expect(search).toHaveValue('R200 ०1०');
      await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
      await expect(sheet.getByTestId('buyer-row')).toContainText('Rathore Traders');
    });

    test(`the billing report's search, ${entry}: "INV2405 01" is sent as INV240501`, async ({ page, openSignedIn, sim }) => {
      // The clock is installed before the app is opened, and the sim is given the same day next,
      // so page and server agree on the report's date.
      await page.clock.install({ time: new Date('2024-05-15T10:00:00+05:30') });
      await page.request.post(`${sim.url}/__sim/reports/today`, { data: { day: '2024-05-15' } });
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-screen').getByText('Report Management').click();
      await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
      await page.getByText('Primary Report', { exact: true }).click();
      await page.getByText('Primary Billing Report').click();
      // The report's first load must be over, so that its request comes ahead of the search in the
      // list compared below.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const search = page.getByTestId('report-search');
      await enter(page, search, entry, 'INV२४०५ 01');
      await expect(search).toHaveValue('INV२४०५ 01');
      await page.getByTestId('report-search-icon').click();
      // The whole list is compared in order, so a request carrying a half-typed key would keep it
      // from matching. The search goes out when the icon is pressed.
      await expect.poll(async () => (await bodiesOf(sim, `${REPORTS}/PrimaryBillingReport`)).map((b) => b.searchKey)).toEqual(['', 'INV240501']);
    });

    test(`the support history's search, ${entry}: "CH20 ०१" is sent as CH2001`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('help-fab').click();
      await page.getByTestId('view-all').click();
      const list = page.getByTestId('past-conversations');
      await expect(list.getByTestId('conversation-rows')).toBeVisible();
      const path = '/Helpandsupportapi/api/HelpAndSupport/GetUserChatHistoryForFilter';
      // The history has already used this endpoint to fill the list, so those requests are counted
      // now and skipped later.
      const before = (await sim.requests(path)).length;
      const search = list.getByTestId('conversation-search');
      await enter(page, search, entry, 'CH20 ०१');
      await expect(search).toHaveValue('CH20 ०१');
      // Only the newest request after the entry is read, so earlier ones for part of the text
      // don't matter. Until one arrives the value is undefined and the poll goes on.
      await expect.poll(async () => (await bodiesOf(sim, path)).slice(before).at(-1)?.searchByNameAndId, { timeout: 5_000 }).toBe('CH2001');
      await expect(list.getByTestId('rating-row')).toHaveCount(1);
    });
  }
});
