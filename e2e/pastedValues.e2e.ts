/*
 * Checks what fields make of pasted amounts, units, PIN codes, names, a GSTIN and serials. Three
 * outcomes are told apart throughout: formatting such as blanks is taken off and the value
 * accepted, a text of the wrong kind stays visible with a message, and one that is too long is
 * refused, leaving the field as it was. In the last two the way forward is held back, and several
 * tests also confirm that the server was asked nothing. Payout tests fix the cash balance through
 * the simulated server before signing in, so the result doesn't depend on its seeded figures.
 */
import type { Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { cashOf } from './support/simRequests';

const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const DEALERS = '/managementapi/api/DelearManagement';
const SOLAR = '/SolarModuleAPI/api/v1/Solar';

const DIGITS_ONLY = 'Enter the amount in digits only, for example 12,500.';
const TOO_MANY_DIGITS = 'This number has more digits than the field takes.';
/**
 * Far beyond any amount, so it tests the limit on digits and not the balance.
 */
const NINES = '9'.repeat(2000);
/**
 * Hebrew letters: a text that does have letters, only not English ones, and so earns a different
 * message from one with forbidden signs.
 */
const RTL = 'שלום עולם';

const shot = settledShot(500, 'pasted');

/**
 * Filtered by text because other alerts may be on the page at the same time.
 */
const alertWith = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.use({ timezoneId: 'UTC' });

test.describe('a pasted payout amount is the amount pasted, or stays as pasted with a word', () => {
  // Walks from home to the amount step and returns its field. The caller signs in first, and sets
  // the cash balance before that.
  async function openUpiAmount(page: Page): Promise<Locator> {
    await openRedeemCash(page);
    await page.getByTestId('tile-upi').click();
    await page.getByTestId('upi-screen').getByTestId('continue-button').click({ timeout: 15_000 });
    await expect(page.getByTestId('upi-amount-screen')).toBeVisible();
    return page.getByTestId('amount-field');
  }

  // Each row: what is pasted, what the field keeps, and what it says. A text that is no amount stays as pasted;
  // only more digits than the field takes are refused, leaving it as it was.
  const rows: Array<[string, string, string, string]> = [
    ['"1e9"', '1e9', '1e9', DIGITS_ONLY],
    ['"1e3"', '1e3', '1e3', DIGITS_ONLY],
    ['2,000 nines', NINES, '', TOO_MANY_DIGITS],
  ];
  // The kept value shows which rule applied: "1e9" stays in the field, while the nines are refused
  // and leave it empty, as it was before.
  for (const [name, text, kept, message] of rows) {
    test(`UPI: ${name} is not taken as an amount, and Continue does not go on`, async ({ page, openSignedIn, sim, tenant }) => {
      // Set before sign-in so that the first reading of the balance already says 1500. Eight uses
      // allow for the several screens that may read it.
      await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
      await openSignedIn(Numbers.dealer);
      const field = await openUpiAmount(page);
      await field.fill(text);
      await expect(field).toHaveValue(kept);
      await expect(alertWith(page, message)).toBeVisible();
      if (text === '1e9') await shot(page, 'upi-amount', tenant);
      const proceed = page.getByTestId('upi-amount-screen').getByTestId('continue-button');
      await expect(proceed).toBeDisabled();
      // This is the call Continue makes for a good amount, as the next test shows, so none may
      // have gone out here.
      expect(await sim.requests(`${BANKING}/UPI_TdsGstCalculation`)).toHaveLength(0);
    });
  }

  test('UPI: " 12,345 " is 12345, refused over the balance, and " 1,200 " goes on as 1200', async ({ page, openSignedIn, sim }) => {
    // The figures show grouped as India groups them; the blanks around a paste are formatting.
    await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
    await openSignedIn(Numbers.dealer);
    const field = await openUpiAmount(page);
    const proceed = page.getByTestId('upi-amount-screen').getByTestId('continue-button');
    // With a balance of 1500, 12,345 is a well-formed amount that is too high: Continue can be
    // pressed, and the refusal comes as a sheet instead of a field message.
    await field.fill(' 12,345 ');
    await expect(field).toHaveValue('12,345');
    await proceed.click();
    await expect(page.getByText('Transferring amount cannot be greater than available balance. Try to enter a valid amount')).toBeVisible();
    // The sheet has to be closed before the field can be used again.
    await page.getByTestId('alert-sheet-button').click();
    // No call so far, so the one read at the end can only come from the 1,200.
    expect(await sim.requests(`${BANKING}/UPI_TdsGstCalculation`)).toHaveLength(0);
    await field.fill(' 1,200 ');
    await expect(field).toHaveValue('1,200');
    await proceed.click();
    // The card is awaited first, so that the calculation request is already in the log when it is
    // read.
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
    const asked = await sim.requests(`${BANKING}/UPI_TdsGstCalculation`);
    // The amount is sent as text without its grouping comma: "1,200" in the field, "1200" in the
    // request.
    expect((asked.at(-1)?.body as Record<string, unknown>).transferAmount).toBe('1200');
  });

  test('Pine Labs: "1e9" pasted over 500 stays with its word, and Continue waits until it is mended', async ({ page, openSignedIn, sim }) => {
    await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('tile-pinelab').click();
    await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
    const field = page.getByTestId('amount-field');
    await field.fill('500');
    // Pasted over a good amount on purpose. If the field fell back to 500, Continue would pay a
    // sum the partner had just replaced.
    await field.fill('1e9');
    await expect(field).toHaveValue('1e9');
    await expect(alertWith(page, DIGITS_ONLY)).toBeVisible();
    const proceed = page.getByTestId('pinelab-screen').getByTestId('continue-button');
    await expect(proceed).toBeDisabled();
    expect(await sim.requests(`${BANKING}/VerifyPinelabMobileNo_Gst`)).toHaveLength(0);
    // A good amount must lift both the message and the block, not the message alone.
    await field.fill('500');
    await expect(alertWith(page, DIGITS_ONLY)).toHaveCount(0);
    await expect(proceed).toBeEnabled();
  });

  test('Paytm: "1e3" stays with its word, never taken as 13', async ({ page, openSignedIn, sim }) => {
    await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
    await openSignedIn(Numbers.electrician);
    // This partner is greeted by two pop-ups, which have to be closed before home can be used.
    for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
    await openRedeemCash(page);
    await page.getByTestId('tile-paytm').click();
    const screen = page.getByTestId('paytm-amount-screen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    const field = screen.getByTestId('amount-field');
    // Dropping the letter would leave "13", a believable amount nobody meant, so the text must
    // remain as it is.
    await field.fill('1e3');
    await expect(field).toHaveValue('1e3');
    await expect(screen.getByRole('alert').filter({ hasText: DIGITS_ONLY })).toBeVisible();
    await expect(screen.getByTestId('continue-button')).toBeDisabled();
  });

  test('cashback: "1e9" units stay with their word, never taken as 19', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    await openLoyaltyHome(page);
    await page.getByTestId('redeem-coins-heading').click();
    await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
    const field = page.getByTestId('cashback-units');
    // The field is read-only at first; filling has to wait until it opens for input.
    await expect(field).not.toHaveAttribute('readonly', { timeout: 15_000 });
    await field.fill('1e9');
    await expect(field).toHaveValue('1e9');
    // Units have their own wording, "the number" where the money fields say "the amount", so
    // `DIGITS_ONLY` doesn't fit here.
    await expect(alertWith(page, 'Enter the number in digits only, for example 1,250.')).toBeVisible();
    await expect(page.getByTestId('cashback-screen').getByTestId('continue-button')).toBeDisabled();
    expect(await sim.requests('/coinviaapi/api/CoinviaCoins/CoinsToCashbackConversion')).toHaveLength(0);
    // A refused paste leaves the previous content, which would be "1e9". Emptying the field first
    // is what makes the empty value below the right expectation.
    await field.fill('');
    await field.fill(NINES);
    await expect(field).toHaveValue('');
    await expect(alertWith(page, TOO_MANY_DIGITS)).toBeVisible();
  });
});

test.describe('pin codes, names and a GSTIN in the solar forms', () => {
  // The test id sits on a wrapper holding both the input and its message, so values are read from
  // the inner input and messages from the wrapper.
  const input = (page: Page, id: string) => page.getByTestId(id).locator('input');

  test('the design request refuses a long pin code, holds names without a letter with a word, and Submit stays off', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-digital').click();
    await page.getByTestId('raise-design-request').click();
    const pin = input(page, 'field-pincode');
    await pin.fill(' 226001 ');
    await expect(pin).toHaveValue('226001');
    // Seven digits are refused whole and the earlier code stays. A field that cut the paste would
    // show 123456, a valid-looking code for the wrong place.
    await pin.fill('1234567');
    await expect(pin).toHaveValue('226001');
    await expect(page.getByTestId('field-pincode')).toContainText('A PIN code has 6 digits.');
    const contact = input(page, 'field-contact');
    // Each row: what is pasted, what the field then holds, and its word.
    const cases: Array<[string, string, string]> = [
      ['<img src=x>', '<img src=x>', 'Invalid name. Only letters, spaces and dots are allowed.'],
      [RTL, RTL, 'Please write the name in English letters (A-Z).'],
      // Blanks alone stay as pasted (a field changes a text only by its formatting); they are no name, so once
      // the partner leaves the field it says what an empty required field says.
      ['     ', '     ', 'Required'],
    ];
    for (const [text, kept, message] of cases) {
      await contact.fill(text);
      // Leaving the field is needed for the blanks, whose "Required" is said only then; the other
      // two rows go through the same step.
      await contact.blur();
      await expect(contact).toHaveValue(kept);
      await expect(page.getByTestId('field-contact')).toContainText(message);
    }
    await shot(page, 'design-name', tenant);
    const bill = input(page, 'field-bill');
    // The bill follows the rule of the payout amounts: the text is held with the digits message
    // and not read as 13.
    await bill.fill('1e3');
    await expect(bill).toHaveValue('1e3');
    await expect(page.getByTestId('field-bill')).toContainText(DIGITS_ONLY);
    await expect(page.getByTestId('design-submit')).toBeDisabled();
    expect(await sim.requests(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`)).toHaveLength(0);
  });

  test('the finance request refuses a 16-character GSTIN and holds a cost of "1e9" with a word', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-finance').click();
    await page.getByRole('button', { name: 'Nova Bank' }).click();
    await page.getByTestId('raise-finance-request').click();
    await expect(page.getByTestId('finance-form')).toBeVisible();
    const gstin = input(page, 'ff-gstin');
    // Fifteen characters of a well-formed GSTIN plus an X. Cut to size it would look valid, so the
    // empty field proves that it was refused whole.
    await gstin.fill('09ABCPE1234F1Z9X');
    await expect(gstin).toHaveValue('');
    await expect(page.getByTestId('ff-gstin')).toContainText('A GSTIN has 15 characters.');
    // Blanks and small letters are formatting: the outer blanks go, the letters become capitals
    // and 15 characters remain.
    await gstin.fill(' 09abcpe1234f1z9 ');
    await expect(gstin).toHaveValue('09ABCPE1234F1Z9');
    // The word of the refused paste stays until the partner leaves the field.
    await gstin.blur();
    await expect(page.getByTestId('ff-gstin')).not.toContainText('A GSTIN has 15 characters.');
    const cost = input(page, 'ff-cost');
    await cost.fill('1e9');
    // The rupee sign is the field's fixed text before the value.
    await expect(cost).toHaveValue('₹ 1e9');
    await expect(page.getByTestId('ff-cost')).toContainText(DIGITS_ONLY);
    // Refused once more over the good GSTIN, so that the screenshot shows the message again.
    await gstin.fill('09ABCPE1234F1Z9X');
    await shot(page, 'finance-gstin', tenant);
    await expect(page.getByTestId('ff-submit')).toBeDisabled();
  });
});

test('an alias without a letter stays as pasted with a word and is never saved', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  // The alias belongs to one member of the network, so his card is opened first.
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click();
  await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
  const sheet = page.getByTestId('alias-sheet');
  const field = page.getByTestId('alias-field').locator('input');
  // Each row: what is pasted, what the field keeps, and what it says (blanks alone are a name not begun yet).
  const cases: Array<[string, string, string]> = [
    [RTL, RTL, 'Please write the name in English letters (A-Z).'],
    ['<img src=x>', '<img src=x>', 'Invalid name. Only letters, spaces and dots are allowed.'],
    ['   ', '   ', ''],
  ];
  for (const [text, kept, message] of cases) {
    await field.fill(text);
    await expect(field).toHaveValue(kept);
    // The row of blanks expects no message, and an empty text would match anything, so only the
    // disabled button is checked for it.
    if (message) await expect(sheet).toContainText(message);
    await expect(sheet.getByRole('button', { name: 'Yes' })).toBeDisabled();
  }
  await shot(page, 'alias', tenant);
  // What is left after deleting the letters of "A ." is no name either: Yes waits and says why.
  await field.fill('A .');
  // Edits by key instead of replacing the text: Home and Delete take the "A" from "A ." and leave
  // " .". The rule must therefore hold for what remains in the field, not just for what is pasted.
  await field.press('Home');
  await field.press('Delete');
  await expect(field).toHaveValue(' .');
  await expect(sheet).toContainText('A name needs at least one letter.');
  await expect(sheet.getByRole('button', { name: 'Yes' })).toBeDisabled();
  // Checked at the end, so it covers every text tried above.
  expect(await sim.requests(`${DEALERS}/UpdateAliasNameOnDealerDetails`)).toHaveLength(0);
});

test.describe('a pasted serial is one whole serial, or is refused with a word', () => {
  // The clipboard permissions are needed because this test writes to the real clipboard and pastes
  // from it.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app first asks for the camera.
    await page.addInitScript(() => {
      // Rejects as a browser does when the user denies the camera, so that serials are entered
      // through the field alone.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });

  test('the batch keeps " serial " and a grouped serial whole and refuses a 15th character and two serials', async ({ page, openSignedIn, sim, tenant }) => {
    const CHECK = '/coinviaapi/api/TertiarySale/SecondarySerialNoExistence';
    const serial = seededSerials.free(41);
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Secondary Sale/ }).click();
    await page.getByTestId('buyer-field').click();
    await page.getByTestId('buyer-search').fill('Patel');
    await page.getByTestId('buyer-row').click();
    await page.getByTestId('sale-continue').click();
    const field = page.getByTestId('batch-serial-input');
    // Uses the clipboard and the paste shortcut where other tests use `fill`, which sets the value
    // without a paste event. The app thus receives the text as copied, line break included.
    const paste = async (text: string) => {
      await field.click();
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.press('ControlOrMeta+V');
    };
    // Three ways to be more than one serial: a 15th character, two serials joined by a comma, and
    // two on separate lines. Keeping the first 14 characters would turn each into a plausible
    // serial, so the field must stay empty.
    for (const text of [`${serial}7`, `${serial},${seededSerials.free(42)}`, `${serial}\n${seededSerials.free(42)}`]) {
      await paste(text);
      await expect(field).toHaveValue('');
      await expect(alertWith(page, 'A serial number has 14 letters and digits.')).toBeVisible();
      // The button's state is read from `aria-disabled`, here and below, where it must turn to
      // `false`.
      await expect(page.getByTestId('batch-serial-submit')).toHaveAttribute('aria-disabled', 'true');
    }
    await shot(page, 'serial', tenant);
    // The blanks of a serial written in groups are its formatting: it is the serial.
    await paste(`${serial.slice(0, 4)} ${serial.slice(4, 8)} ${serial.slice(8, 12)} ${serial.slice(12)}`);
    // Groups of 4, 4, 4 and 2 with three blanks make 17 characters, yet the value is the 14 of the
    // serial. The length is thus judged after the blanks are taken out.
    await expect(field).toHaveValue(serial);
    await expect(page.getByTestId('batch-serial-submit')).toHaveAttribute('aria-disabled', 'false');
    // Cleared because `paste` selects nothing: the next text would be added to the serial already
    // there.
    await field.fill('');
    await paste(` ${serial} `);
    await expect(field).toHaveValue(serial);
    await expect(alertWith(page, 'Enter 14 digit number')).toHaveCount(0);
    await expect(alertWith(page, 'A serial number has 14 letters and digits.')).toHaveCount(0);
    await page.getByTestId('batch-serial-submit').click();
    await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
    await expect(page.getByTestId('batch-row')).toContainText(`S.No: ${serial}`);
    // The exact list proves that the server was asked once, about the whole serial, and not about
    // the refused pastes or the grouped one, which was never submitted.
    expect((await sim.requests(CHECK)).map((r) => (r.body as { sr_no: string }).sr_no)).toEqual([serial]);
  });
});
