/*
 * Drives the tertiary-sale screens in a browser against a simulated server, and checks both what
 * the pages show and which requests the server received. A test signs in with a role's number,
 * walks the screens through shared or local helpers, may set a fault on an endpoint, and then
 * reads `sim.requests` to count sends or inspect a body. Two flows are covered: the first one,
 * which `useFirstFlow` switches on before sign-in, and the newer one, which runs without that
 * call. Order matters: a fault is set before the action that should meet it, and requests are
 * counted once the screen has shown its outcome. `tenant` decides the wallet wording and goes with
 * each screenshot.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { tinyPdf } from '../sim/data/signInContent';
import { electricianStock } from '../sim/routes/tertiarySaleState';
import { settledBox } from './support/boxes';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { topPage } from './support/loyalty';
import { COINVIA, DEMO_OTP, Numbers } from './support/numbers';
import { shot as screenshot } from './support/screenshots';
import {
  CUSTOMER,
  bulkDocumentsToScanner,
  electricianCombination,
  enterSaleCode as enterCode,
  fillCustomer,
  openCombinationChoice as toCombinationChoice,
  openTertiary,
  pdfOf,
  scanCombination,
  sellSingleWithCode,
  toBulkList,
  toBulkScanner,
  toFirstFlowForm,
  toHistory,
  typeNewFlowSerial,
  typeSerial,
  upload,
  useFirstFlow,
} from './support/tertiary';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * These addresses serve as keys: the same string picks the endpoint to disturb in `sim.fault` and
 * the recorded calls in `sim.requests`. An endpoint nobody has called gives an empty list, so a
 * mistyped path would let a count of zero pass unnoticed, while `.at(-1)!.body` on it would throw.
 */
const HISTORY = `${COINVIA}/TertiarySale/GetPreviouslyPurchasedProduct`;
const SINGLE_SAVE = `${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`;
const JOURNEY = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;
const CERTIFICATE = `${COINVIA}/GetEwarrantyOptions/DownloadWarrantyCard`;

/**
 * The import is renamed to `screenshot` so that this wrapper can take the short name. Going
 * through it gives the pictures in this suite the same 700 ms settling time; a direct call to
 * `screenshot` would leave that out.
 */
const shot = (page: Page, name: string, tenant: string) => screenshot(page, name, tenant, { settleMs: 700 });

/** The certificate button opens the server's certificate of exactly these serials, as a sale's direct reply offers it. */
async function certificateOpens(context: BrowserContext, button: Locator, serials: readonly string[]) {
  await expect(button).toBeVisible();
  // The wait for the new page starts before the click and is awaited after it. Started after the
  // click, it could miss a page that opens at once and then hang until the timeout.
  const opened = context.waitForEvent('page');
  await button.click();
  // The path is anchored at both ends and the serials are joined with hyphens in the given order.
  // For serials A and B it must end in `/A-B.pdf` after a token of at least 24 characters, so a
  // missing, extra or reordered serial fails. Comparing `pathname` leaves the host and the query
  // out of it.
  expect(new URL((await opened).url()).pathname).toMatch(new RegExp(`^/__ext/warranty/[A-Za-z0-9_-]{24,}/${serials.join('-')}\\.pdf$`));
}

/** The serials a found sale lists as recorded, in their order. */
const recordedSerials = (recorded: Locator) => recorded.getByTestId('recorded-serial').locator('span:first-child').allInnerTexts();

// The roads walk a whole sale (form, history, scans, code, result): more than the default minute on a busy machine.
test.describe.configure({ timeout: 120_000 });



// Walks from the form through the history to the combination choice, and checks that the customer
// typed on the first screen is still the one the last screen works for. It relies on the simulator
// holding three earlier purchases for this customer, two of which show before the list is opened
// out.
test('the newer flow: the customer, the earlier purchases and the rules, then the combination choice', async ({ page, sim, tenant, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  await shot(page, 'tertiary-new-form', tenant);
  await fillCustomer(page);
  await page.getByTestId('tertiary-continue').click();
  const history = page.getByTestId('product-history-new');
  await expect(history.getByText('Products previously purchased by the customer')).toBeVisible();
  await expect(history.getByTestId('past-product')).toHaveCount(2);
  await expect(history.getByText('View More')).toBeVisible();
  await expect(history.getByText('Verification Rules')).toBeVisible();
  await shot(page, 'tertiary-new-history', tenant);
  await history.getByText('View More').click();
  await expect(history.getByTestId('past-product')).toHaveCount(3);
  await expect(history.getByText('View Less')).toBeVisible();
  // Read after View More, the latest history request still asks for page 1 of 10. The third
  // product therefore did not come from a request for a second page; a paging call made by that
  // tap would be the last entry here and fail the match.
  const body = (await sim.requests(HISTORY)).at(-1)!.body as Record<string, unknown>;
  expect(body).toMatchObject({ customerMobileNumber: CUSTOMER.mobile, pageNumber: 1, pageSize: 10 });
  await page.getByTestId('accept-continue').click();
  const next = page.getByTestId('tertiary-combination-screen');
  // The next screen carries the customer in data attributes, so the hand-over is checked on the
  // exact values without depending on how the screen words or formats them.
  await expect(next).toHaveAttribute('data-mobile', CUSTOMER.mobile);
  await expect(next).toHaveAttribute('data-name', CUSTOMER.name);
});

// The loop registers one test per flow, and `as const` keeps the two names as literals for the
// comparisons below. The field must behave alike in both; what differs is how the form shows that
// it cannot go on: the first flow hides the sale options, the newer one disables Continue.
for (const flow of ['newer', 'first'] as const) test(`the ${flow} flow: a customer number pasted behind the prefix with its own prefix or groups is its ten digits; one that is no number stays with words`, async ({ page, openSignedIn, sim, tenant }) => {
  if (flow === 'first') await useFirstFlow(sim);
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  // The name is made valid before the number is touched, so that a form that stays closed below
  // can be put down to the number alone.
  await page.getByTestId('customer-name').locator('input').fill(CUSTOMER.name);
  const mobile = page.getByTestId('customer-mobile');
  const field = mobile.locator('input');
  await field.click();
  await expect(field).toHaveValue('+91 - ');
  // The field says what its kind cannot take: no text but a number's digits and formatting.
  const refused = mobile.getByText('Please enter valid Mobile Number');
  // Clearing the field takes the prefix away with the rest, and the field puts it back itself. End
  // then moves the caret behind the prefix, because the next paste goes in wherever the caret
  // stands; without it the text could land in front of or inside the prefix.
  const emptied = async () => {
    await field.fill('');
    await expect(field).toHaveValue('+91 - ');
    await field.press('End');
  };
  // Two texts that must be kept as they are and not cut down to digits. The first contains ten
  // good digits behind a word; the second has nine digits and ends in the letter O. Silently
  // dropping the letters would turn the first into a number the user never meant to confirm.
  for (const [pasted, kept] of [
    ['call 9876543210', '+91 - call 9876543210'],
    ['98765 4321O', '+91 - 98765 4321O'],
  ]) {
    // `insertText` delivers the whole string to the focused element as one input without key
    // presses, which is how a paste arrives. Typing it key by key would exercise a different path,
    // where the field sees each partial value.
    await page.keyboard.insertText(pasted);
    await expect(field, pasted).toHaveValue(kept);
    await expect(refused, pasted).toBeVisible();
    // The refusal must also close the way on, and each flow shows that differently. Passing
    // `pasted` as the assertion message tells which text of the loop failed.
    if (flow === 'first') await expect(page.getByTestId('ewarranty-options'), pasted).toHaveCount(0);
    else await expect(page.getByTestId('tertiary-continue'), pasted).toBeDisabled();
    await emptied();
  }
  await shot(page, `tertiary-mobile-paste-refused-${flow}`, tenant);
  // Formatting is taken off before the digits are counted. `+91 98765 43210` has twelve digits and
  // loses its leading 91, and `98765-43210` loses the hyphen; both end as the same ten digits
  // behind the field's own prefix.
  for (const pasted of ['+91 98765 43210', '98765-43210']) {
    await page.keyboard.insertText(pasted);
    await expect(field, pasted).toHaveValue(`+91 - ${CUSTOMER.mobile}`);
    await expect(refused, pasted).toHaveCount(0);
    await emptied();
  }
  // The plain ten digits come last and are not emptied again, so the form stays complete for the
  // closing check. It also shows that the earlier refusals leave nothing behind in the field.
  await page.keyboard.insertText(CUSTOMER.mobile);
  await expect(field).toHaveValue(`+91 - ${CUSTOMER.mobile}`);
  await expect(refused).toHaveCount(0);
  // The number is taken: the first flow offers the customer's sale options, the newer one goes on at once.
  if (flow === 'first') await expect(page.getByTestId('ewarranty-options').getByText('Single product')).toBeVisible();
  else await expect(page.getByTestId('tertiary-continue')).toBeEnabled();
});

// Covers editing by keys rather than pasting: first a replacement whose selection reaches into the
// fixed prefix, then a country code that is only recognisable after several keys. In both the
// prefix must survive and the customer's digits must end up in the right places.
test('a key typed over a selection that starts in the prefix goes in, and a number typed after 091 is its ten digits', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  await page.getByTestId('customer-name').locator('input').fill(CUSTOMER.name);
  const field = page.getByTestId('customer-mobile').locator('input');
  await field.click();
  await field.pressSequentially('98765');
  await expect(field).toHaveValue('+91 - 98765');
  // "91 - 9" selected: the key takes its digit's place, though it is the prefix's character it replaces.
  for (const [key, shown] of [
    ['9', '+91 - 98765'],
    ['5', '+91 - 58765'],
  ]) {
    // The end of a selection range is exclusive. In `+91 - 98765` position 0 is the plus sign and
    // position 6 the first customer digit, so 1 to 7 covers `91 - 9`. Replacing that literally
    // would leave a broken prefix; the field has to restore it and put the key in place of the 9.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 7));
    await field.press(key);
    await expect(field, key).toHaveValue(shown);
    // The prefix is six characters long, so 7 is directly behind the new first digit. The first
    // round types a 9 over a 9 and leaves the text unchanged, which makes the caret the only sign
    // that the key was taken rather than ignored.
    await expect(field, key).toHaveJSProperty('selectionStart', 7);
  }
  await field.fill('');
  await expect(field).toHaveValue('+91 - ');
  await field.press('End');
  // India's code written as "091", each key typed: never 0 and the first ten digits after it.
  await field.pressSequentially('091 98765 43210');
  // Thirteen digits were typed, and the first ten of them are 0919876543. A field that stopped at
  // ten without dropping the code would end on those, so this value shows that 091 was removed
  // while later digits were still let in.
  await expect(field).toHaveValue(`+91 - ${CUSTOMER.mobile}`);
  await expect(page.getByTestId('tertiary-continue')).toBeEnabled();
});

// The history step still appears when there is nothing to list: the customer is named in a
// sentence instead, and the button to go on remains. Skipping the step would also skip the point
// where the rules are accepted.
test('the newer flow without earlier purchases names the customer in the heading', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  // The test depends on the simulator having no purchases registered for this number. Seed data
  // added for it would break the sentence and the zero count below.
  await fillCustomer(page, 'Asha Verma', '9000000001');
  await page.getByTestId('tertiary-continue').click();
  await expect(page.getByText('No earlier purchases are registered for Asha Verma customer')).toBeVisible();
  await expect(page.getByTestId('past-product')).toHaveCount(0);
  await expect(page.getByTestId('accept-continue')).toBeVisible();
});




test('the form checks the name and the number, and back asks before the typed data is lost', async ({ page, sim, tenant, openSignedIn }) => {
  await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
  // Four letters, one short of the minimum of five, so the message appears at the boundary.
  await page.getByTestId('customer-name').locator('input').fill('Ravi');
  await expect(page.getByText('Name should be atleast 5 characters long')).toBeVisible();
  const mobile = page.getByTestId('customer-mobile').locator('input');
  await mobile.click();
  // Nine digits are one too few, and the sale options must stay away. The single 0 typed further
  // down completes 9876543210 without retyping, which tests the step from nine to ten digits
  // itself.
  await mobile.pressSequentially('987654321');
  await expect(page.getByText('Invalid mobile number. It should have exactly 10 digits.')).toBeVisible();
  await expect(page.getByTestId('ewarranty-options')).toHaveCount(0);
  await mobile.pressSequentially('0');
  // The name is still the four-letter one here. The options are thus brought in by a complete
  // number alone, and a valid name is not a condition for showing them.
  await expect(page.getByTestId('ewarranty-options').getByText('Single product')).toBeVisible();
  await shot(page, 'tertiary-form', tenant);
  // The search for Back is limited to the form's own screen, since another screen in the page
  // could have a button of the same name and make the locator ambiguous.
  await page.getByTestId('tertiary-input').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Going back will restart the process and all your data will be lost.')).toBeVisible();
  await expect(page.getByTestId('confirmation-alert').getByText('Are you sure you want to leave?')).toBeVisible();
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Select Sale Type')).toBeVisible();
});

test("the customer's sale options that cannot be had say so, and Retry brings them", async ({ page, openSignedIn, sim, tenant }) => {
  const OPTIONS = `${COINVIA}/GetEwarrantyOptions/GetEwarrantyOptions`;
  await useFirstFlow(sim);
  await openSignedIn(Numbers.dealer);
  // The fault is set before the form is filled because completing the number is what asks for the
  // options; there is no button to wait for. `times: 1` spends it on that first request and leaves
  // the one sent by Retry to be answered normally.
  await sim.fault(OPTIONS, { status: 500, times: 1 });
  await openTertiary(page);
  await fillCustomer(page);
  const failed = page.getByTestId('ewarranty-options-failed');
  await expect(failed.getByText('Something went wrong, please retry.')).toBeVisible();
  await expect(page.getByTestId('tertiary-continue')).toBeDisabled();
  await shot(page, 'tertiary-options-failed', tenant);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('ewarranty-options').getByText('Corporate/ Bulk sale')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Exactly two requests with the same number: the failed one and the one from Retry. A retry that
  // lost the typed number, or a form that asked again by itself, would change this list.
  expect((await sim.requests(OPTIONS)).map((r) => (r.body as Record<string, unknown>).Customer_Phone)).toEqual([CUSTOMER.mobile, CUSTOMER.mobile]);
  // Getting the options is not enough to go on. Continue was disabled while they were missing and
  // is expected to be enabled once one of them has been chosen.
  await page.getByText('Single product', { exact: true }).click();
  await expect(page.getByTestId('tertiary-continue')).toBeEnabled();
});

test.describe('the single-product road', () => {
  test.use({ permissions: ['geolocation'] });

  // The complete first-flow sale with a customer code. It checks the request that examines the
  // serial, a refused code, the reward text and the save, so that a break can be placed in one of
  // these stages.
  test('a dealer sells with the customer code: a wrong code, the right one, and the result', async ({ page, sim, tenant, openSignedIn }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Single product');
    await expect(page.getByText('View More')).toBeVisible();
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, seededSerials.soldToDealer(1));
    const sheet = page.getByTestId('tertiary-verify-sheet');
    await expect(sheet.getByRole('heading', { name: 'Verify Sale' })).toBeVisible();
    await expect(sheet.getByText('Enter warranty verification code sent to')).toBeVisible();
    // The sheet shows the number masked, with the first two and last two digits left: 9876543210
    // becomes 98, two hidden groups and 10.
    await expect(sheet.getByText('+91-98-XXX-XXX-10')).toBeVisible();
    const check = (await sim.requests(`${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`)).at(-1)!.body as Record<string, unknown>;
    expect(check.saleType).toBe('TertiarySingle');
    // The wrong code is tried on the same sheet that later takes the right one. The second `fill`
    // replaces the content of the field, so nothing has to be cleared in between.
    await page.getByTestId('otp-field').fill('000000');
    await sheet.getByTestId('verify-otp-primary').click();
    await expect(sheet.getByText('Incorrect OTP')).toBeVisible();
    await shot(page, 'tertiary-verify-sheet', tenant);
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await sheet.getByTestId('verify-otp-primary').click();
    const result = page.getByTestId('tertiary-single-result');
    await expect(result.getByText('Accepted!')).toBeVisible();
    // The unit and the wallet name belong to the tenant, while the amounts, 25 and ₹ 10, are the
    // same for both. A change to the seeded reward has to be made in both strings.
    const words = tenant === 'orvella' ? '25 coins & ₹ 10 credited to your Fieldnest Wallet' : '25 miles & ₹ 10 credited to your Tradora Wallet';
    await expect(result.getByText(words)).toBeVisible();
    await expect(result.getByText('Download warranty certificate')).toBeVisible();
    const save = (await sim.requests(`${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`)).at(-1)!.body as Record<string, unknown>;
    // The three save endpoints write this flag differently: the single sale sends the string '1',
    // the bulk sale without a code the string 'false', and the newer flow real booleans. The
    // strict comparison keeps the type, so they cannot share one expectation.
    expect(save.eW_isVerified).toBe('1');
    await shot(page, 'tertiary-single-result', tenant);
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  // Two sales in one session. The first goes on without the code and shows what that costs; the
  // second lets the server fail the code check three times to reach the point where the sheet
  // stops offering another try.
  test('a distributor goes on without the code and earns no cash; failing checks give up on the third', async ({ page, sim, openSignedIn }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.distributor);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, seededSerials.free(1));
    await page.getByTestId('verify-otp-secondary').click();
    await expect(page.getByText('If you continue without OTP verification, you might loose all incentives related to this sale')).toBeVisible();
    await page.getByTestId('without-otp-yes').click();
    await expect(page.getByText('No cash reward earned')).toBeVisible();
    const save = (await sim.requests(`${COINVIA}/TertiarySale/WebService_EW_SaveWithOTP_WarrantyV3_Trip`)).at(-1)!.body as Record<string, unknown>;
    // The save states how the sale was verified, so the missing cash on the screen can be matched
    // with what the server was told.
    expect(save.eW_ViaVerified).toBe('WITHOUT_OTP');

    await page.getByTestId('tertiary-single-result').getByRole('button', { name: 'Back' }).click();
    await openTertiary(page);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    // A different serial from the first half, because `free(1)` has been sold by this same test
    // and would no longer be accepted.
    await typeSerial(page, seededSerials.free(2));
    // Three failures match the three taps that follow: two in the loop and one behind it. With
    // fewer, the last tap would reach a working check and register the sale instead.
    await sim.fault(`${COINVIA}/TertiarySale/EW_VarifyOtpV3`, { status: 500, times: 3 });
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    // The first two failures show a passing message and leave the sheet usable. Each round also
    // waits for the message to go; otherwise the next round could be satisfied by the old message,
    // and the third tap could come before the second had failed.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0, { timeout: 6000 });
    }
    // The third failure is the limit: in place of the short message the screen that gives up
    // appears, although the code in the field is the right one.
    await page.getByTestId('verify-otp-primary').click();
    await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
  });

  /** The dealer's single sale up to the customer's code, whose save reply the server then loses. */
  async function dealerSaleWithCode(openSignedIn: OpenSignedIn, page: Page, sim: SimHandle, lostReply: 'before' | 'after') {
    // Shared by the two lost-reply tests, so that they differ only in `lostReply`. With 'after'
    // the sale is recorded and the answer dropped; with 'before' nothing is recorded. The page
    // sees a failed save both times and has to find out from the server which one it was.
    await useFirstFlow(sim);
    await openSignedIn(Numbers.dealer);
    await openTertiary(page);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, seededSerials.soldToDealer(5));
    // Set once the serial has been accepted and directly before the code is confirmed, so the
    // steps up to the sheet run undisturbed and the save is the call that loses its reply.
    await sim.fault(SINGLE_SAVE, { lostReply });
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('tertiary-verify-sheet').getByTestId('verify-otp-primary').click();
  }

  test('a save whose reply is lost after the server recorded it shows the sale as registered with its certificate, sent once', async ({ page, context, sim, tenant, openSignedIn }) => {
    await dealerSaleWithCode(openSignedIn, page, sim, 'after');
    const recorded = page.getByTestId('single-result-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    await expect(recorded.getByText('The earnings of these products will show in your history shortly.')).toBeVisible();
    await expect(recorded.getByText(seededSerials.soldToDealer(5))).toBeVisible();
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    // The earnings would have come in the lost reply, so the page may not show an amount. The
    // sentence about the history takes its place.
    await expect(recorded.getByText(/₹/)).toHaveCount(0);
    await shot(page, 'tertiary-single-recorded', tenant);
    // One request shows that the page found the recorded sale by asking and did not send the save
    // a second time, which could have registered the product twice or had it refused as sold.
    expect(await sim.requests(SINGLE_SAVE)).toHaveLength(1);
    await certificateOpens(context, page.getByTestId('tertiary-single-result').getByTestId('download-warranty'), [seededSerials.soldToDealer(5)]);
  });

  test('a save whose reply is lost before the server recorded it offers Retry, which registers once', async ({ page, sim, tenant, openSignedIn }) => {
    await dealerSaleWithCode(openSignedIn, page, sim, 'before');
    const failure = page.getByTestId('sale-not-recorded');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    await shot(page, 'tertiary-single-not-recorded', tenant);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('tertiary-single-result').getByText('Accepted!')).toBeVisible();
    // Two sends and one sale: the lost request recorded nothing, and Retry sent the save that did.
    // Here sending again is right because the server had no record of the product.
    expect(await sim.requests(SINGLE_SAVE)).toHaveLength(2);
  });

  test('when the journey cannot be read either, it says so and Retry looks again without sending', async ({ page, sim, tenant, openSignedIn }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.distributor);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, seededSerials.free(5));
    await sim.fault(SINGLE_SAVE, { lostReply: 'after' });
    // The journey read before the save answers; the one after the lost reply fails.
    await sim.fault(JOURNEY, { delayMs: 0 });
    // Faults on one endpoint are used up in the order they were set. The zero delay is spent on
    // the first read without disturbing it, which leaves the 500 for the second. In the reverse
    // order the read before the save would fail and the test would not reach the lost reply.
    await sim.fault(JOURNEY, { status: 500, times: 1 });
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('without-otp-yes').click();
    const unconfirmed = page.getByTestId('sale-unconfirmed');
    await expect(unconfirmed.getByText('We could not confirm whether your sale was registered. Please retry.')).toBeVisible();
    await shot(page, 'tertiary-single-unconfirmed', tenant);
    // This Retry differs from the one on an unrecorded sale: it repeats the question and not the
    // save. The single 500 is spent by now, so the journey answers and the recorded sale appears,
    // with the save count still at one.
    await unconfirmed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('single-result-recorded').getByText('Your sale is registered.')).toBeVisible();
    expect(await sim.requests(SINGLE_SAVE)).toHaveLength(1);
  });

  // Guards against a second submission that gets in before the page has redrawn. Both taps arrive
  // in one frame, so disabling the button on the next render would come too late to stop the
  // second one.
  test('a typed serial submitted twice in one frame opens one verify sheet and sends the customer one code', async ({ page, sim, openSignedIn }) => {
    const CHECK = `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`;
    const CODE = `${COINVIA}/TertiarySale/EW_CreateOtp_V3`;
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    const field = page.getByTestId('serial-input');
    await field.click();
    await field.fill(seededSerials.soldToDealer(8));
    await tapTwiceInOneFrame(page.getByTestId('serial-submit'));
    const sheet = page.getByTestId('tertiary-verify-sheet');
    await expect(sheet.getByText('Enter warranty verification code sent to')).toBeVisible();
    await expect(sheet).toHaveCount(1);
    // Both counts are taken after the sheet has shown its text, when the check and the code
    // request have been made. The customer must get one code, since a second one would leave him
    // unsure which to read out.
    expect(await sim.requests(CHECK)).toHaveLength(1);
    expect(await sim.requests(CODE)).toHaveLength(1);
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await sheet.getByTestId('verify-otp-primary').click();
    await expect(page.getByTestId('tertiary-single-result').getByText('Accepted!')).toBeVisible();
    // A second sheet lying under the first would come into view when the first closes, so the
    // count is taken again after the result has appeared.
    await expect(page.getByTestId('tertiary-verify-sheet')).toHaveCount(0);
  });

  test('Verify Sale with the code, then back at once: the sheet waits for the server, the sale is registered once and its result shows', async ({ page, sim, tenant, openSignedIn }) => {
    const serial = seededSerials.soldToDealer(6);
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeSerial(page, serial);
    const sheet = page.getByTestId('tertiary-verify-sheet');
    await expect(sheet.getByTestId('verify-otp-primary')).toBeVisible();
    // The delay of 1.5 seconds holds the save open long enough for the back navigation below to
    // happen while it is on its way.
    await sim.fault(SINGLE_SAVE, { delayMs: 1500 });
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await sheet.getByTestId('verify-otp-primary').click();
    // Going back before the request had left would test something else, a cancelled sale. Polling
    // until the server has seen the save fixes the order: sent first, then back, then answered.
    await expect.poll(async () => (await sim.requests(SINGLE_SAVE)).length).toBe(1);
    await page.goBack();
    const result = page.getByTestId('tertiary-single-result');
    await expect(result.getByText('Accepted!')).toBeVisible();
    await expect(result.getByText(serial)).toBeVisible();
    await shot(page, 'tertiary-single-back-while-saving', tenant);
    expect(await sim.requests(SINGLE_SAVE)).toHaveLength(1);
  });
});

// The clock is fixed so that the date in India and the date in the browser's zone differ. A screen
// that took the day from the browser would be one day off, and a run under the machine's own zone
// could hide that.
test.describe("the customer's day of purchase", () => {
  test.use({ permissions: ['geolocation'], timezoneId: 'UTC' });

  test('picked two days back, it is the sale\'s day in the end-customer report and his earlier purchases; the result tells when it was registered', async ({ page, openApp, sim, pinClock, tenant, openSignedIn }) => {
    // 01:30 on 15 March in India; the browser's UTC still shows the 14th.
    await pinClock('2027-03-14T20:00:00Z');
    await useFirstFlow(sim);
    const serial = seededSerials.soldToDealer(7);
    await openSignedIn(Numbers.dealer);
    await openTertiary(page);
    await page.getByTestId('purchase-date').locator('input').click();
    const picker = page.getByTestId('date-picker');
    // The pinned moment is the 15th in India, so the 13th is two days back. The exact match keeps
    // the text search on the day cell reading 13.
    await picker.getByTestId('calendar-day-grid').getByText('13', { exact: true }).click();
    await picker.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('purchase-date').locator('input')).toHaveValue('13/03/2027');
    await toHistory(page, 'Single product');
    const result = await sellSingleWithCode(page, serial);
    // The result shows the time of registration and not the chosen day: 20:00 UTC plus 5 hours 30
    // minutes is 01:30 on the 15th.
    await expect(result.getByText('Mar 15, 2027, 01:30 AM')).toBeVisible();
    await result.getByRole('button', { name: 'Back' }).click();

    // The end-customer report dates the product on the day he bought it.
    await topPage(page).getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-reportManagement').click();
    await page.getByText('Tertiary Report', { exact: true }).click();
    await topPage(page).getByTestId('customer-card').filter({ hasText: CUSTOMER.mobile }).click();
    const product = topPage(page).getByTestId('product-card').filter({ hasText: serial });
    await expect(product).toContainText('Tertiary date');
    await expect(product).toContainText('Mar 13, 2027');

    // The next sale to him lists the product with the day he bought it.
    await openApp('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await openTertiary(page);
    await toHistory(page, 'Single product');
    const bought = page.getByTestId('product-history').getByTestId('past-product').filter({ hasText: serial });
    // The entry combines the two dates: the day is the picked one, 13 March, and the time of day
    // is that of the registration, 01:30 AM.
    await expect(bought).toContainText('Mar 13, 2027 01:30 AM');
    await shot(page, 'tertiary-history-day-of-purchase', tenant);
  });
});

test.describe('the combination road', () => {
  test.use({ permissions: ['geolocation'] });

  // Follows one combination from the inverter to its summary. The inverter decides how many
  // batteries are needed, and the sale cannot be verified until those slots are filled.
  test('an inverter, a wrong battery, two batteries and the code: the earnings by status', async ({ page, sim, tenant, openSignedIn }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Inverter & Battery combo');
    await page.getByTestId('accept-continue').click();
    await expect(page.getByText('Scan an inverter first')).toBeVisible();
    await typeSerial(page, seededSerials.soldToDealer(1));
    const combo = page.getByTestId('combo-screen');
    await expect(combo.getByText('Based on inverter capacity, please scan 2 X 12V Battery of the same model')).toBeVisible();
    const first = (await sim.requests(`${COINVIA}/GetZUROCombination/GetZUROCombination`)).at(-1)!.body as Record<string, unknown>;
    expect(first.catType).toBe('Inverter');
    // The slots follow from the answer about the inverter: it asks for two batteries, so two Add
    // buttons appear and the verify button stays disabled.
    await expect(combo.getByTestId('add-battery')).toHaveCount(2);
    await expect(combo.getByTestId('add-battery').first()).toHaveText('Add Battery 150Ah');
    await expect(combo.getByTestId('combo-verify-sale')).toBeDisabled();
    await shot(page, 'tertiary-combo-screen', tenant);
    await combo.getByTestId('add-battery').first().click();
    // A serial from the KTSP range is refused in a battery slot. After the alert is closed, the
    // battery is typed without tapping Add again, so the refusal must leave the scanner open for
    // the same slot.
    await typeSerial(page, seededSerials.soldToDealer(1, 'KTSP'));
    await expect(page.getByTestId('alert-sheet').getByText('Wrong Product Scan')).toBeVisible();
    await page.getByTestId('alert-sheet-button').click();
    await typeSerial(page, seededSerials.soldToDealer(1, 'KTBT'));
    // More than one combination screen can be in the page after a scan, and `.last()` takes the
    // newest. One Add button is left because one of the two slots has been filled.
    await expect(page.getByTestId('combo-screen').last().getByTestId('add-battery')).toHaveCount(1);
    await page.getByTestId('combo-screen').last().getByTestId('add-battery').click();
    await typeSerial(page, seededSerials.soldToDealer(2, 'KTBT'));
    const full = page.getByTestId('combo-screen').last();
    // One inverter and two batteries make three cards, the same three that the summary counts as
    // `(03)`. This flow pads the count to two digits; the newer one writes `(1)`.
    await expect(full.getByTestId('pre-sale-card')).toHaveCount(3);
    await full.getByTestId('combo-verify-sale').click();
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();
    const summary = page.getByTestId('combo-summary');
    await expect(summary.getByText('Earning Status')).toBeVisible();
    await expect(summary.getByText('Accepted (03)')).toBeVisible();
    await expect(summary.getByText('Battery 2')).toBeVisible();
    await shot(page, 'tertiary-combo-summary', tenant);
    await summary.getByText('Battery 2').click();
    await expect(page.getByTestId('combo-product-result').getByText('Accepted!')).toBeVisible();
  });

  test('an inverter typed and submitted twice in one frame is added once and opens its combination', async ({ page, sim, openSignedIn }) => {
    const ADD = `${COINVIA}/GetZUROCombination/GetZUROCombination`;
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Inverter & Battery combo');
    await page.getByTestId('accept-continue').click();
    const field = page.getByTestId('serial-input');
    await field.click();
    await field.fill(seededSerials.soldToDealer(4, 'KTIN'));
    await tapTwiceInOneFrame(page.getByTestId('serial-submit'));
    const combo = page.getByTestId('combo-screen');
    await expect(combo.getByTestId('add-battery')).toHaveCount(2);
    // Had the second tap been handled too, the inverter would have met itself in the combination
    // and this message would show. The slots count alone would not reveal that.
    await expect(page.getByText('This product is already in the combination.')).toHaveCount(0);
    expect(await sim.requests(ADD)).toHaveLength(1);
  });

  // Electricians submit combinations to their own endpoint, separate from the dealers' one below.
  // The tests for each role must disturb and count the right one, or the fault would go unused.
  const ELECTRICIAN_SUBMIT = `${COINVIA}/IntermediarySale/ZUROCombinationSubmitElectrician`;

  test("an electrician's combination is submitted through the electrician's endpoint", async ({ page, openSignedIn, sim }) => {
    await useFirstFlow(sim);
    await openSignedIn(Numbers.electrician);
    await electricianCombination(page);
    await expect(page.getByTestId('combo-summary').getByText('Sales Registered to')).toBeVisible();
    expect(await sim.requests(ELECTRICIAN_SUBMIT)).toHaveLength(1);
  });

  test('a combination whose reply is lost after the server recorded it shows the products as registered, with their certificate', async ({ page, context, openSignedIn, sim, tenant }) => {
    await useFirstFlow(sim);
    await openSignedIn(Numbers.electrician);
    // The fault is passed as a function because the helper runs the whole walk including the
    // submit. Set beforehand it could not be placed at a chosen point of the walk; as a callback
    // the helper decides when.
    await electricianCombination(page, () => sim.fault(ELECTRICIAN_SUBMIT, { lostReply: 'after' }));
    const summary = page.getByTestId('combo-summary');
    const recorded = summary.getByTestId('sale-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    await expect(recorded.getByTestId('recorded-serial')).toHaveCount(3);
    await expect(summary.getByTestId('download-warranty')).toBeVisible();
    await shot(page, 'tertiary-combo-recorded', tenant);
    expect(await sim.requests(ELECTRICIAN_SUBMIT)).toHaveLength(1);
    // The serials are read from the screen, since the helper and not this test chose them. The
    // certificate must then name the same products in the same order.
    await certificateOpens(context, summary.getByTestId('download-warranty'), await recordedSerials(recorded));
  });

  const DEALER_SUBMIT = `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`;
  // Each entry supplies what differs between the roles. `sell` walks to the submit and calls
  // `fail` on the way, `submit` is the endpoint to refuse and count, and `told` is a text of the
  // successful summary, which proves that Retry ended in a sale.
  const failedSubmits: Array<{ who: string; submit: string; sell: (page: Page, sim: SimHandle, openSignedIn: OpenSignedIn, fail: () => Promise<void>) => Promise<void>; told: string }> = [
    {
      who: 'a dealer',
      submit: DEALER_SUBMIT,
      sell: async (page, sim, openSignedIn, fail) => {
        await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
        await toHistory(page, 'Inverter & Battery combo');
        await page.getByTestId('accept-continue').click();
        // The serial without a product code is used as the inverter, and the two KTBT serials fill
        // its battery slots. All three must be different products, because one already in the
        // combination is turned down.
        const full = await scanCombination(page, seededSerials.soldToDealer(7), [seededSerials.soldToDealer(7, 'KTBT'), seededSerials.soldToDealer(8, 'KTBT')]);
        // Called after the scans and before the sale is confirmed, so that the one refusal is
        // waiting when the combination is submitted.
        await fail();
        await full.getByTestId('combo-verify-sale').click();
        await page.getByTestId('otp-field').fill(DEMO_OTP);
        await page.getByTestId('verify-otp-primary').click();
      },
      told: 'Accepted (03)',
    },
    {
      who: 'an electrician',
      submit: ELECTRICIAN_SUBMIT,
      sell: async (page, sim, openSignedIn, fail) => {
        await useFirstFlow(sim);
        await openSignedIn(Numbers.electrician);
        await electricianCombination(page, fail);
      },
      told: 'Sales Registered to',
    },
  ];

  for (const road of failedSubmits) {
    test(`${road.who}'s refused combination submit has a Retry that sends it once more and shows the sale`, async ({ page, openSignedIn, sim }) => {
      // No `times` is given, and still the submit from Retry goes through: a fault set this way is
      // spent on one request. The second count below depends on that.
      await road.sell(page, sim, openSignedIn, () => sim.fault(road.submit, { status: 500 }));
      const summary = page.getByTestId('combo-summary');
      await expect(summary.getByTestId('something-went-wrong')).toBeVisible();
      expect(await sim.requests(road.submit)).toHaveLength(1);
      await summary.getByTestId('error-retry').click();
      await expect(summary.getByText(road.told)).toBeVisible();
      await expect(summary.getByTestId('something-went-wrong')).toHaveCount(0);
      expect(await sim.requests(road.submit)).toHaveLength(2);
    });
  }
});

// The name is fifty letters without a space, so the browser finds no natural place to break the
// line. Unless the card allows a break inside a word, the text runs over its edge.
test.describe('a customer name of fifty letters in one word', () => {
  test.use({ permissions: ['geolocation'] });
  const LONG = 'Venkatanarasimharajuvaripetasubramanyamkrishnamurt';

  // Each entry starts at the open first-flow form and ends on a screen with the profile card.
  // `number` decides the role that signs in, and `outcome` is the screen whose card is measured,
  // which also goes into the picture's name.
  const roads: Array<{ road: string; number: string; outcome: string; sell: (page: Page) => Promise<void> }> = [
    {
      road: 'the single-product result',
      number: Numbers.dealer,
      outcome: 'tertiary-single-result',
      sell: async (page) => {
        await toHistory(page, 'Single product', { name: LONG, mobile: CUSTOMER.mobile });
        await sellSingleWithCode(page, seededSerials.soldToDealer(9));
      },
    },
    {
      road: 'the combination summary',
      number: Numbers.dealer,
      outcome: 'combo-summary',
      sell: async (page) => {
        await toHistory(page, 'Inverter & Battery combo', { name: LONG, mobile: CUSTOMER.mobile });
        await page.getByTestId('accept-continue').click();
        const full = await scanCombination(page, seededSerials.soldToDealer(7), [seededSerials.soldToDealer(7, 'KTBT'), seededSerials.soldToDealer(8, 'KTBT')]);
        await full.getByTestId('combo-verify-sale').click();
        await page.getByTestId('otp-field').fill(DEMO_OTP);
        await page.getByTestId('verify-otp-primary').click();
        await expect(page.getByTestId('combo-summary').getByText('Accepted (03)')).toBeVisible({ timeout: 20_000 });
      },
    },
    {
      road: 'the saved bulk sale',
      number: Numbers.distributor,
      outcome: 'bulk-saved',
      sell: async (page) => {
        // This road fills in the customer itself and goes on through the documents, where the
        // other two pass the long name to the history helper. The result must be the same: the
        // form left complete with the long name.
        await fillCustomer(page, LONG);
        await bulkDocumentsToScanner(page);
        await page.getByTestId('batch-serial-input').fill(seededSerials.free(51));
        await page.getByTestId('batch-serial-submit').click();
        await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
        await page.getByTestId('batch-submit').click();
        await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
        await page.getByTestId('bulk-verify-sale').click();
        await page.getByTestId('otp-field').fill(DEMO_OTP);
        await page.getByTestId('verify-otp-primary').click();
        await expect(page.getByTestId('bulk-saved').getByText('Purchase verified with OTP')).toBeVisible();
      },
    },
  ];

  for (const r of roads) {
    test(`breaks within the profile card's margins on ${r.road}`, async ({ page, sim, tenant, openSignedIn }) => {
      await toFirstFlowForm(page, sim, openSignedIn, r.number);
      await r.sell(page);
      const outcome = page.getByTestId(r.outcome);
      const card = await settledBox(outcome.getByTestId('profile-header'));
      // The pattern looks for the name directly followed by the opening bracket and the country
      // code, which picks the line that shows the customer with his number. The doubled
      // backslashes are needed to reach the expression as an escaped bracket and plus sign.
      const line = outcome.getByText(new RegExp(`${LONG} \\(\\+91`));
      // A range over the text gives one rectangle for each piece of a line as it is really drawn.
      // The element's own box could stay within the card while the text ran out of it. Only plain
      // left and right numbers are returned, because the values have to be copied out of the
      // browser.
      const rects = await line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects()).map((x) => ({ left: x.left, right: x.right }));
      });
      // Without this check an empty list would let the loop below pass without having compared
      // anything.
      expect(rects.length).toBeGreaterThan(0);
      for (const x of rects) {
        // One pixel is allowed on either side for fractional positions. For a card at 20 that is
        // 350 wide, a line may reach from 19 to 371.
        expect(x.left).toBeGreaterThanOrEqual(card.x - 1);
        expect(x.right).toBeLessThanOrEqual(card.x + card.width + 1);
      }
      await shot(page, `tertiary-long-name-${r.outcome}`, tenant);
    });
  }
});

test.describe('the corporate road', () => {
  test.use({ permissions: ['geolocation'] });

  test.describe('the document slots', () => {
    test.use({ timezoneId: 'UTC' });

    test('draw the first page of the picked PDF inside the slot, with the edit mark', async ({ page, sim, tenant, openSignedIn }) => {
      await toFirstFlowForm(page, sim, openSignedIn, Numbers.distributor);
      await fillCustomer(page);
      await page.getByText('Corporate/ Bulk sale', { exact: true }).click();
      await page.getByTestId('tertiary-continue').click();
      await expect(page.getByTestId('tertiary-bulk')).toBeVisible();
      await upload(page, 'upload-TaxInvoice', { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([tinyPdf('Tax invoice', [['INV-2024-001'], ['Terms']])]) });
      const slot = page.getByTestId('upload-TaxInvoice');
      await expect(slot).toHaveAttribute('data-state', 'uploaded');
      const preview = slot.getByTestId('upload-preview');
      // The measurements below need the finished page. Before this phase is reached the canvas may
      // be missing or have another size.
      await expect(preview.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
      // One page only, the first, drawn across the slot and kept inside it.
      await expect(preview.locator('canvas')).toHaveCount(1);
      await expect(preview.locator('canvas')).toHaveAttribute('aria-label', 'Page 1');
      const [s, c] = [(await slot.boundingBox())!, (await preview.locator('canvas').boundingBox())!];
      // Being inside the slot would also be true of a tiny picture, so a minimum is asked for: in
      // a slot 200 wide the page must be more than 160 wide.
      expect(c.width).toBeGreaterThan(s.width * 0.8);
      expect(c.x).toBeGreaterThanOrEqual(s.x);
      expect(c.y).toBeGreaterThanOrEqual(s.y);
      // The lower edge is compared for the preview that holds the page, with one pixel to spare
      // for rounding. A PDF page is taller than the slot is likely to be, so this is the side
      // where it would spill over.
      expect((await preview.boundingBox())!.y + (await preview.boundingBox())!.height).toBeLessThanOrEqual(s.y + s.height + 1);
      await expect(slot.locator('svg').last()).toBeVisible();
      await shot(page, 'bulk-invoice-preview', tenant);
    });
  });

  test('without the code the saved sale says so', async ({ page, openSignedIn, sim }) => {
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [21, 22]);
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('alert-yes').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Sales Registered to')).toBeVisible();
    await expect(saved.getByText('Purchase verified without OTP')).toBeVisible();
    const body = (await sim.requests(`${COINVIA}/TertiarySale/TertiaryBulkProductSave`)).at(-1)!.body as Record<string, unknown>;
    // The bulk save sends the flag as the text 'false', not as a boolean, and names the way it was
    // verified separately. A matcher written with a real `false` would fail.
    expect(body).toMatchObject({ eW_isVerified: 'false', eW_ViaVerified: 'WITHOUT_OTP' });
  });

  test('a code the server refuses to send is told in its words with Retry, which sends one the customer then gives', async ({ page, openSignedIn, sim, tenant }) => {
    const CREATE = `${COINVIA}/TertiarySale/EW_CreateOtp_V3`;
    const SAVE = `${COINVIA}/TertiarySale/TertiaryBulkProductSave`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [45, 46]);
    // The refusal is hidden in an answer that looks successful: the HTTP status, the inner status
    // and the message all report success, and only `data.code` says FAILED. The page has to read
    // that field and show the sentence in `des`. `times: 1` lets Retry get a real code.
    await sim.fault(CREATE, { status: 200, body: { message: 'Success', status: '200', token: '', data: { code: 'FAILED', des: 'The customer cannot be sent a code just now.', transID: '' }, data1: '' }, times: 1 });
    await page.getByTestId('bulk-verify-sale').click();
    const refusal = page.getByTestId('bulk-code-refused');
    await expect(refusal.getByText('The customer cannot be sent a code just now.')).toBeVisible();
    // No boxes ask for a code that was never sent; the way on without it stays.
    await expect(page.getByTestId('otp-field')).toHaveCount(0);
    // A refused code does not end the sale, since it can still be registered unverified. That way
    // on must therefore stay while the code boxes are gone.
    await expect(refusal.getByTestId('verify-otp-secondary')).toBeVisible();
    await shot(page, 'tertiary-bulk-code-refused', tenant);
    await refusal.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('bulk-verify-sheet').getByText('Verify sales')).toBeVisible();
    // One refused request and one from Retry. The sale itself is saved once at the end, which the
    // last count of this test confirms.
    expect(await sim.requests(CREATE)).toHaveLength(2);
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Purchase verified with OTP')).toBeVisible();
    await expect(saved.getByTestId('product-card')).toHaveCount(2);
    expect(await sim.requests(SAVE)).toHaveLength(1);
  });

  test('a code check whose reply is lost says so, and Verify Sale again saves the sale verified, once', async ({ page, openSignedIn, sim, tenant }) => {
    const VERIFY = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;
    const SAVE = `${COINVIA}/TertiarySale/TertiaryBulkProductSave`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [52, 53]);
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    // The server has checked the code, but the page cannot know the outcome. It must not treat the
    // silence as a yes, so the sheet stays open and nothing is saved.
    await sim.fault(VERIFY, { lostReply: 'after' });
    await page.getByTestId('verify-otp-primary').click();
    await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
    await expect(page.getByTestId('bulk-verify-sheet')).toBeVisible();
    await shot(page, 'tertiary-bulk-check-lost', tenant);
    expect(await sim.requests(SAVE)).toHaveLength(0);
    // The code is not typed again: it must still be in its field after the lost reply, and the
    // server has to accept the same code a second time.
    await page.getByTestId('verify-otp-primary').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Purchase verified with OTP')).toBeVisible();
    await expect(saved.getByTestId('product-card')).toHaveCount(2);
    expect(await sim.requests(SAVE)).toHaveLength(1);
  });

  test('a bulk save whose reply is lost before the server recorded it offers Retry, which saves once', async ({ page, openSignedIn, sim, tenant }) => {
    const SAVE = `${COINVIA}/TertiarySale/TertiaryBulkProductSave`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [23, 24]);
    // Set only after the list is complete, so that the uploads and serial checks on the way there
    // stay untouched. The sale then goes on without a code, which leaves the save as the one call
    // to look at.
    await sim.fault(SAVE, { lostReply: 'before' });
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('alert-yes').click();
    const failure = page.getByTestId('bulk-saved').getByTestId('sale-not-recorded');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    await shot(page, 'tertiary-bulk-not-recorded', tenant);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('bulk-saved').getByText('Sales Registered to')).toBeVisible();
    await expect(page.getByTestId('bulk-saved').getByTestId('product-card')).toHaveCount(2);
    expect(await sim.requests(SAVE)).toHaveLength(2);
  });

  test('a bulk save whose reply is lost after the server recorded it shows the products as registered, with their certificate', async ({ page, context, openSignedIn, sim, tenant }) => {
    const SAVE = `${COINVIA}/TertiarySale/TertiaryBulkProductSave`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [25, 26]);
    await sim.fault(SAVE, { lostReply: 'after' });
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('alert-yes').click();
    const recorded = page.getByTestId('bulk-saved').getByTestId('sale-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    await expect(recorded.getByTestId('recorded-serial')).toHaveCount(2);
    const certificate = page.getByTestId('bulk-saved').getByTestId('download-warranty');
    await expect(certificate).toBeVisible();
    await shot(page, 'tertiary-bulk-recorded', tenant);
    expect(await sim.requests(SAVE)).toHaveLength(1);
    await certificateOpens(context, certificate, await recordedSerials(recorded));
    // The certificate is asked for with a comma behind each serial, the last one included, so A
    // and B are sent as `A,B,`. The list has one entry although the certificate has been opened by
    // now: the tap uses the certificate already fetched and does not ask again.
    expect((await sim.requests(CERTIFICATE)).map((r) => (r.body as Record<string, unknown>).SlNo)).toEqual([(await recordedSerials(recorded)).map((x) => `${x},`).join('')]);
  });

  test('a bulk save found recorded whose certificate cannot be had shows the sale without the button, as a saved one does', async ({ page, openSignedIn, sim }) => {
    const SAVE = `${COINVIA}/TertiarySale/TertiaryBulkProductSave`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [27, 28]);
    await sim.fault(SAVE, { lostReply: 'after' });
    // Two separate troubles: the save loses its reply but is recorded, and then the certificate
    // fails. The second must not throw doubt on the first, so the sale still shows as registered.
    await sim.fault(CERTIFICATE, { status: 500 });
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await page.getByTestId('alert-yes').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByTestId('sale-recorded').getByText('Your sale is registered.')).toBeVisible();
    // Waiting for the certificate request gives the missing button a meaning. Checked earlier, the
    // count of zero would hold simply because the page had not asked yet.
    await expect.poll(async () => (await sim.requests(CERTIFICATE)).length).toBe(1);
    await expect(saved.getByTestId('download-warranty')).toHaveCount(0);
    await expect(saved.getByTestId('sale-recorded').getByTestId('recorded-serial')).toHaveCount(2);
  });

  // The check changes nothing on the server: a check whose reply went astray is only a failed check.
  for (const [how, fault] of [
    ['lost before the server checks it', { lostReply: 'before' }],
    ['lost after it', { lostReply: 'after' }],
    ["a gateway's 502 after it", { gatewayAfter: 502 }],
  ] as const) {
    // Runs once for each way the reply can go astray. The page cannot tell them apart and need
    // not: it reports a failure, keeps the serial out of the batch and accepts the same serial on
    // the next try.
    test(`a serial check whose reply is ${how} is told as failed, and the serial entered again is checked once more and joins the batch`, async ({ page, openSignedIn, sim }) => {
      const CHECK = `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`;
      await useFirstFlow(sim);
      await openSignedIn(Numbers.distributor);
      await toBulkScanner(page);
      await sim.fault(CHECK, fault);
      const field = page.getByTestId('batch-serial-input');
      // Used twice with the same serial. The second round would be turned down as a duplicate if
      // the failed check had left the serial in the batch.
      const enter = async () => {
        await field.click();
        await field.fill(seededSerials.free(35));
        await page.getByTestId('batch-serial-submit').click();
      };
      await enter();
      await expect(page.getByText('Entry Failed!').last()).toBeVisible();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      expect(await sim.requests(CHECK)).toHaveLength(1);
      await page.getByRole('button', { name: 'Okay! I understand' }).click();
      // The counter is absent rather than at zero, since nothing has joined the batch. After the
      // second entry it must read 1 and not 2.
      await expect(page.getByTestId('batch-count')).toHaveCount(0);
      await enter();
      await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
      expect(await sim.requests(CHECK)).toHaveLength(2);
    });
  }

  test.describe('Submit tapped while a serial is still being checked', () => {
    const CHECK = `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`;

    /** From home to the batch scanner with one accepted serial, then a second typed whose check is slow. */
    async function secondSerialOnItsWay(page: Page, sim: SimHandle, second: string, fault: Parameters<SimHandle['fault']>[1]) {
      await toBulkScanner(page);
      const field = page.getByTestId('batch-serial-input');
      await field.click();
      await field.fill(seededSerials.free(31));
      await page.getByTestId('batch-serial-submit').click();
      // The first serial has to be in the batch before the fault is set; otherwise its own check
      // would be slowed and the second one would run at full speed.
      await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
      // The caller's settings are spread behind the delay and add to it. An empty object gives a
      // slow check that succeeds, and a status with a body gives a slow refusal.
      await sim.fault(CHECK, { delayMs: 2500, ...fault });
      await field.click();
      await field.fill(second);
      await page.getByTestId('batch-serial-submit').click();
      // The loading sign proves that the check is under way, so the Submit below really is tapped
      // in the middle of it and not before or after.
      await expect(page.getByTestId('batch-loading')).toBeVisible();
      await page.getByTestId('batch-submit').click();
    }

    test('waits for the check and registers the batch with that serial', async ({ page, openSignedIn, sim, tenant }) => {
      await useFirstFlow(sim);
      await openSignedIn(Numbers.distributor);
      await secondSerialOnItsWay(page, sim, seededSerials.free(32), {});
      // The confirmation is not expected at once: the click waits for it to appear, which happens
      // when the slow check has finished. Both serials must then be in the list, or the batch was
      // submitted too early.
      await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
      const list = page.getByTestId('bulk-product-list');
      await expect(list.getByTestId('product-card')).toHaveCount(2);
      await expect(list).toContainText(seededSerials.free(32));
      await expect(list).toContainText(seededSerials.free(31));
      await shot(page, 'tertiary-bulk-submit-after-check', tenant);
    });

    test('a serial the check then refuses shows its refusal, and Submit afterwards registers the rest', async ({ page, openSignedIn, sim }) => {
      await useFirstFlow(sim);
      await openSignedIn(Numbers.distributor);
      // The server answers with HTTP 200 and puts the refusal into the first data row as
      // `wrs_entry_status`. The page shows that text, and the serial does not join the batch.
      await secondSerialOnItsWay(page, sim, seededSerials.free(32), {
        status: 200,
        body: { message: 'Refused', status: '200', token: null, data: [{ wrs_entry_status: 'This product has already been sold.' }], data1: null },
      });
      await expect(page.getByText('This product has already been sold.')).toBeVisible();
      // A refused serial cancels the Submit that was waiting for it. The user first reads the
      // refusal and then decides again, rather than having the rest registered behind it.
      await expect(page.getByTestId('batch-confirmation')).toHaveCount(0);
      await page.getByRole('button', { name: 'Okay! I understand' }).click();
      await page.getByTestId('batch-submit').click();
      await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
      const list = page.getByTestId('bulk-product-list');
      await expect(list.getByTestId('product-card')).toHaveCount(1);
      await expect(list).toContainText(seededSerials.free(31));
    });
  });

  test('two checked documents, the batch, the code or none, and the saved sale', async ({ page, sim, tenant, openSignedIn }) => {
    const UPLOAD = `${COINVIA}/TertiarySale/TertiaryBulkPDFUpload`;
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.distributor);
    await fillCustomer(page);
    await page.getByText('Corporate/ Bulk sale', { exact: true }).click();
    await page.getByTestId('tertiary-continue').click();
    await expect(page.getByTestId('tertiary-bulk')).toBeVisible();
    // The limit is 5 MB counted as 5 × 1024 × 1024 = 5,242,880 bytes. This file is one byte over
    // and refused; the file further down has exactly the limit and is taken.
    await upload(page, 'upload-PurchaseOrder', pdfOf('order.pdf', 5_242_881));
    await expect(page.getByText('File size must not exceed 5 MB.')).toBeVisible();
    // The extension is compared with its case, so `.PDF` in capitals is refused although the
    // content type would fit.
    await upload(page, 'upload-TaxInvoice', pdfOf('x.PDF', 1000));
    await expect(page.getByText('File extension must be .pdf.')).toBeVisible();
    // Both files were turned down in the page, before anything was sent. With two good files the
    // same count becomes two.
    expect(await sim.requests(UPLOAD)).toHaveLength(0);
    await expect(page.getByTestId('bulk-continue')).toBeDisabled();
    await upload(page, 'upload-PurchaseOrder', pdfOf('order.pdf', 5_242_880));
    await upload(page, 'upload-TaxInvoice', pdfOf('invoice.pdf', 2000));
    await expect(page.getByTestId('upload-TaxInvoice')).toHaveAttribute('data-state', 'uploaded');
    await expect(page.getByTestId('bulk-continue')).toBeEnabled();
    expect(await sim.requests(UPLOAD)).toHaveLength(2);
    await shot(page, 'tertiary-bulk', tenant);
    await page.getByTestId('bulk-continue').click();
    await expect(page.getByText('Document once uploaded cannot be modified or deleted.')).toBeVisible();
    await page.getByTestId('alert-yes').click();
    // Each serial is awaited on the screen before the next is typed, so the two checks do not
    // overlap. Overlapping entries have their own tests above.
    for (const n of [11, 12]) {
      const field = page.getByTestId('batch-serial-input');
      await field.click();
      await field.fill(seededSerials.free(n));
      await page.getByTestId('batch-serial-submit').click();
      await expect(page.getByText(seededSerials.free(n)).first()).toBeVisible();
    }
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    const list = page.getByTestId('bulk-product-list');
    await expect(list.getByTestId('product-card')).toHaveCount(2);
    await list.getByTestId('bulk-verify-sale').click();
    await expect(page.getByTestId('bulk-verify-sheet').getByText('Verify sales')).toBeVisible();
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Purchase verified with OTP')).toBeVisible();
    await expect(saved.getByText('Earning Status')).toBeVisible();
    await shot(page, 'tertiary-bulk-saved', tenant);
    await saved.getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-master-card')).toBeVisible();
    // The clock is not pinned here, so the pattern accepts a moment of any year from 2000 to 2099
    // and only checks the form: year, then two-digit time with AM or PM.
    await expect(page.getByTestId('product-master-card').getByText(/, 20\d\d, \d\d:\d\d [AP]M/)).toBeVisible();
  });
});

// The newer flow past the combination choice: the scanner, the result lists, the customer's code and the
// saved sale's summary.
test.describe('the newer flow from the combination choice', () => {
  // Electricians use the same paths with `SI` appended, which is how their tests build the address
  // from this one. Changing this constant therefore moves both roles.
  const SAVE = `${COINVIA}/GetZUROCombination/SaveInWCTable`;
  const CREATE_OTP = `${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`;
  const VALIDATE = `${COINVIA}/GetZUROCombination/ValidateProduct`;
  const VERIFY_OTP = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;
  /** A customer with nothing registered yet: every kind starts with open slots. */
  const NEW_FLOW_CUSTOMER = { name: 'Ramesh Kumar', mobile: '9810000010' };
  /** Products the seeded dealer holds and may sell on to an end customer. */
  const battery = (n: number) => seededSerials.soldToDealer(n, 'KTBT');
  const inverter = (n: number) => seededSerials.soldToDealer(n, 'KTIN');
  const panel = (n: number) => seededSerials.soldToDealer(n, 'KTSP');

  /** From home through the newer customer form and the purchase history to the combination choice. */
  const openCombinationChoice = (page: Page, customer = NEW_FLOW_CUSTOMER) => toCombinationChoice(page, customer);

  /** A battery sale for the customer up to its result screen. */
  async function scanOneBattery(page: Page, serial = battery(1)) {
    // The battery option leads straight to the scanner, and one serial is enough to reach the
    // result screen. Tests that want the validation to fail do these steps themselves, because
    // this helper insists on the result at the end.
    await page.getByTestId('combination-option-OB').click();
    await expect(page.getByText('Scan Battery')).toBeVisible();
    await typeNewFlowSerial(page, serial);
    await expect(page.getByTestId('tertiary-result-single')).toBeVisible();
  }

  async function openOtpSheet(page: Page) {
    // This tap is also what requests the customer's code. A fault on the code request has to be
    // set before this helper runs, while faults on the check or the save can be set after it.
    await page.getByTestId('result-verify-sale').click();
    await expect(page.getByTestId('verify-sales-otp')).toBeVisible();
  }

  async function start(page: Page, openSignedIn: OpenSignedIn, mobile: string = Numbers.dealer) {
    await openSignedIn(mobile);
    if (mobile !== Numbers.electrician) return;
    // The seeded electrician gets a queue of pop-ups on home first.
    const popup = page.getByTestId('popup-banner');
    // Closes up to three pop-ups and stops early when none shows within five seconds. The two
    // callbacks turn the wait into true or false, so a missing pop-up ends the loop and does not
    // fail the test. The count after the loop would reveal a fourth one.
    for (let i = 0; i < 3; i++) {
      const shown = await popup.waitFor({ state: 'visible', timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (!shown) break;
      await page.getByTestId('popup-close').click();
      // Gives the closed pop-up time to leave and the next one time to come. Without the pause the
      // loop could find the one just closed still visible and tap it again.
      await page.waitForTimeout(800);
    }
    await expect(popup).toHaveCount(0);
  }

  // The newer flow's seeded reward, 1,200 and ₹500, differs from the 25 and ₹ 10 of the first
  // flow, and here there is no space behind the currency sign. Only the unit and the wallet name
  // depend on the tenant.
  const wallet = (tenant: string) => (tenant === 'orvella' ? '1,200 coins & ₹500 credited to your Fieldnest Wallet' : '1,200 miles & ₹500 credited to your Tradora Wallet');

  test('a battery registered with the customer\'s code ends on the summary, its details and its certificate', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await shot(page, 'tertiary-combination', tenant);
    await page.getByTestId('combination-option-OB').click();
    await expect(page.getByText('Scan Battery')).toBeVisible();
    await expect(page.getByText('Center the bar code within the Box')).toBeVisible();
    await expect(page.getByText('Unable to scan?')).toBeVisible();
    await shot(page, 'tertiary-scanning', tenant);
    await typeNewFlowSerial(page, battery(1));
    const result = page.getByTestId('tertiary-result-single');
    await expect(result.getByText('Sale Registering to')).toBeVisible();
    await expect(result.getByText(`${NEW_FLOW_CUSTOMER.name} (+91-${NEW_FLOW_CUSTOMER.mobile})`)).toBeVisible();
    await shot(page, 'tertiary-result', tenant);
    await openOtpSheet(page);
    const sheet = page.getByTestId('verify-sales-otp');
    await expect(sheet.getByText('Verify sales')).toBeVisible();
    await expect(sheet.getByText('Enter warranty verification code sent to')).toBeVisible();
    // The same masking as in the first flow: 9810000010 keeps its first two and last two digits.
    // Both test customers start with 98 and end in 10, so the masked text is identical for them.
    await expect(sheet.getByText('+91-98-XXX-XXX-10')).toBeVisible();
    await shot(page, 'tertiary-otp', tenant);
    await enterCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertiary-sale-summary');
    await expect(summary.getByText('Earning Status')).toBeVisible();
    await expect(summary.getByText('Accepted (1)')).toBeVisible();
    await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
    await expect(summary.getByText('Download warranty certificate')).toBeVisible();
    await shot(page, 'tertiary-summary', tenant);
    // The code request and the save are read together because they belong together: the first
    // names the serials the code covers, and the second must carry the typed code and a
    // transaction id.
    const created = (await sim.requests(CREATE_OTP)).at(-1)!;
    const saved = (await sim.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
    expect(saved).toMatchObject({ eW_isVerified: true, eW_ViaVerified: 'WITH_OTP', eW_OTP: DEMO_OTP, customerName: NEW_FLOW_CUSTOMER.name, optionType: 'OB' });
    // The id has a fixed beginning but otherwise changes from run to run, so only the beginning is
    // checked. In a sale without the code it is sent empty.
    expect(String(saved.transID)).toMatch(/^ZT/);
    // The open slot of the sale is sent too, as an empty serial.
    expect((created.body as Record<string, unknown>).serialNo).toBe(`${battery(1)},`);
    expect(await sim.requests(SAVE)).toHaveLength(1);
    await summary.getByTestId('summary-item').click();
    const details = page.getByTestId('tertiary-sales-details');
    await expect(details.getByText('Accepted!')).toBeVisible();
    await expect(details.getByTestId('details-sentence')).toHaveText(wallet(tenant));
    await expect(details.getByText('Download warranty certificate')).toBeVisible();
    await shot(page, 'tertiary-details', tenant);
  });

  test('a customer name of fifty letters is centred within the profile card\'s margins on the result screen and the summary', async ({ page, tenant, openSignedIn }) => {
    // This name has spaces, unlike the one-word name in the first flow's test, so its lines can
    // break between words. The lines then differ in length, which is what makes their centring
    // worth measuring.
    const customer = { name: 'Venkatanarasimharajuvaripeta Srinivasa Raghavendr', mobile: NEW_FLOW_CUSTOMER.mobile };
    /** Each line of the customer line, as far from the card's left edge as from its right one. */
    async function expectCentredInCard(line: Locator) {
      const card = await settledBox(page.getByTestId('profile-header').last());
      const rects = await line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects()).map((r) => ({ left: r.left, right: r.right }));
      });
      expect(rects.length).toBeGreaterThan(0);
      for (const r of rects) {
        expect(r.left).toBeGreaterThanOrEqual(card.x - 1);
        expect(r.right).toBeLessThanOrEqual(card.x + card.width + 1);
        // Compares the gap on the left with the gap on the right. For a card at 20 that is 350
        // wide and a line from 60 to 330, both gaps are 40 and the difference is 0. Less than 3
        // pixels is allowed, so a line pushed to one side fails even when it stays inside the
        // card.
        expect(Math.abs(r.left - card.x - (card.x + card.width - r.right))).toBeLessThan(3);
      }
    }
    await start(page, openSignedIn);
    await openCombinationChoice(page, customer);
    await scanOneBattery(page);
    const result = page.getByTestId('tertiary-result-single');
    await expectCentredInCard(result.getByTestId('sale-registered-to').getByText(`${customer.name} (+91-${customer.mobile})`));
    await shot(page, 'tertiary-result-long-name', tenant);
    await openOtpSheet(page);
    await page.getByTestId('verify-sales-otp-skip').click();
    await page.getByTestId('confirmation-yes').click();
    const summary = page.getByTestId('tertiary-sale-summary');
    await expect(summary.getByText('Purchased Without OTP')).toBeVisible();
    await expectCentredInCard(summary.getByTestId('sale-to').getByText(`${customer.name} (+91-${customer.mobile})`));
    await shot(page, 'tertiary-summary-long-name', tenant);
  });

  test('a wrong code is refused, and the server\'s own refusal is shown in its words', async ({ page, sim, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await openOtpSheet(page);
    await enterCode(page, '000000');
    const sheet = page.getByTestId('verify-sales-otp');
    await expect(sheet.getByTestId('verify-sales-otp-error')).toHaveText('Incorrect OTP');
    // The refusal comes with HTTP 200, while the status inside the body says 500. The page must
    // look into the body, and it must show the server's message instead of its own text for a
    // wrong code.
    await sim.fault(VERIFY_OTP, { status: 200, body: { status: '500', message: 'OTP expired', data: null } });
    // The boxes still hold the wrong code. They are emptied first so that the next code is entered
    // from the start and does not run on from the old digits.
    await sheet.locator('input').first().fill('');
    await enterCode(page, DEMO_OTP);
    await expect(sheet.getByTestId('verify-sales-otp-error')).toHaveText('OTP expired');
    await expect(page.getByTestId('tertiary-sale-summary')).toHaveCount(0);
  });

  test('going on without the code asks first and registers the sale unverified', async ({ page, sim, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await openOtpSheet(page);
    await page.getByTestId('verify-sales-otp-skip').click();
    await expect(page.getByText('If you continue without OTP verification, you might loose all incentives related to this sale')).toBeVisible();
    await page.getByTestId('confirmation-yes').click();
    const summary = page.getByTestId('tertiary-sale-summary');
    await expect(summary.getByText('Purchased Without OTP')).toBeVisible();
    const saved = (await sim.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
    // A code had been sent to the customer before the sale went on without it. The save must still
    // leave both the code and its transaction id empty, so that the sale does not look half
    // verified.
    expect(saved).toMatchObject({ eW_isVerified: false, eW_ViaVerified: 'WITHOUT_OTP', eW_OTP: '', transID: '' });
    // Leaving the summary goes home, and back from home never returns into the sale.
    await summary.getByTestId('summary-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The sale's screens have to be gone from the browser's history and not merely covered by
    // home. Otherwise one step back would reopen a finished sale with its buttons.
    await page.goBack();
    await expect(page.getByTestId('tertiary-sale-summary')).toHaveCount(0);
    await expect(page.getByTestId('tertiary-result-single')).toHaveCount(0);
  });

  test('a save whose reply is lost after the server recorded it shows the sale as registered with its certificate, sent once', async ({ page, context, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await openOtpSheet(page);
    await sim.fault(SAVE, { lostReply: 'after' });
    await enterCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertiary-sale-summary');
    const recorded = summary.getByTestId('sale-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    await expect(recorded.getByText('The earnings of these products will show in your history shortly.')).toBeVisible();
    // The element's text is read as one string, so the serial and the product name follow each
    // other without a space. Giving a list of one text also requires exactly one recorded product.
    await expect(recorded.getByTestId('recorded-serial')).toHaveText([`${battery(1)}Tubular 150Ah`]);
    await expect(recorded.getByText(`${NEW_FLOW_CUSTOMER.name} (+91-${NEW_FLOW_CUSTOMER.mobile})`)).toBeVisible();
    // A failed save must not be read as a refusal: the product is registered, so neither a
    // rejected count nor a Retry may stand beside it.
    await expect(summary.getByText('Rejected')).toHaveCount(0);
    await expect(summary.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(summary.getByText('Download warranty certificate')).toBeVisible();
    await shot(page, 'tertiary-new-flow-recorded', tenant);
    expect(await sim.requests(SAVE)).toHaveLength(1);
    await certificateOpens(context, summary.getByTestId('summary-certificate'), [battery(1)]);
  });

  test("an electrician's save whose reply is lost after the server recorded it shows the sale as registered with its certificate", async ({ page, context, sim, openSignedIn }) => {
    await start(page, openSignedIn, Numbers.electrician);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-OB').click();
    // The electrician sells from his own stock. The battery from `scanOneBattery` is held by the
    // seeded dealer, which is why the steps are written out here.
    const sold = electricianStock.batteries[2];
    await typeNewFlowSerial(page, sold);
    await openOtpSheet(page);
    // The fault goes on the electricians' save. On the dealers' address it would lie unused, the
    // sale would succeed normally and the recorded view would not appear.
    await sim.fault(`${SAVE}SI`, { lostReply: 'after' });
    await page.getByTestId('verify-sales-otp-skip').click();
    await page.getByTestId('confirmation-yes').click();
    const summary = page.getByTestId('tertiary-sale-summary');
    const recorded = summary.getByTestId('sale-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    expect(await recordedSerials(recorded)).toEqual([sold]);
    expect(await sim.requests(`${SAVE}SI`)).toHaveLength(1);
    await certificateOpens(context, summary.getByTestId('summary-certificate'), [sold]);
  });

  test('a save whose reply is lost before the server recorded it offers Retry, which registers once', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await openOtpSheet(page);
    // Set after the code has been requested and before it is entered. Entering it checks the code
    // first and then saves, and only the save is disturbed.
    await sim.fault(SAVE, { lostReply: 'before' });
    await enterCode(page, DEMO_OTP);
    const failure = page.getByTestId('sale-not-recorded');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    await shot(page, 'tertiary-new-flow-not-recorded', tenant);
    await failure.getByRole('button', { name: 'Retry' }).click();
    const summary = page.getByTestId('tertiary-sale-summary');
    await expect(summary.getByText('Accepted (1)')).toBeVisible();
    await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
    // One product must be listed after the retry. The failed attempt may not leave a second entry
    // beside the accepted one.
    await expect(summary.getByTestId('summary-item')).toHaveCount(1);
    await shot(page, 'tertiary-new-flow-retried', tenant);
    expect(await sim.requests(SAVE)).toHaveLength(2);
  });

  test('a save answered with "Success" but no rows asks the server what it recorded, and Retry registers once', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await openOtpSheet(page);
    // The word of success alone is not enough: the rows say which products were accepted, and here
    // there are none. The page has to treat this like a lost reply and find out what was recorded.
    await sim.fault(SAVE, { status: 200, body: { status: '200', message: 'Success', data: [] } });
    await enterCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertiary-sale-summary');
    const failure = summary.getByTestId('sale-not-recorded');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    // The server's message is 'Success', and showing it beside a sale that was not recorded would
    // mislead the seller. The exact match keeps longer texts containing the word out of the count.
    await expect(summary.getByText('Success', { exact: true })).toHaveCount(0);
    await shot(page, 'tertiary-new-flow-no-rows', tenant);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(summary.getByText('Accepted (1)')).toBeVisible();
    await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
    expect(await sim.requests(SAVE)).toHaveLength(2);
  });

  test('a validation the server refuses without rows shows its words, and the next serial goes on to the result', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-OB').click();
    // There are no rows to read a reason from, only a message at the top level. A page that looked
    // for the reason in the rows alone would show nothing or break on the null.
    await sim.fault(VALIDATE, { status: 200, body: { status: '400', message: 'Sales for this customer are paused today.', data: null } });
    await typeNewFlowSerial(page, battery(1));
    const sheet = page.getByTestId('scan-error-sheet');
    await expect(sheet.getByText('Entry Failed!')).toBeVisible();
    await expect(sheet.getByText('Sales for this customer are paused today.')).toBeVisible();
    await expect(page.getByTestId('tertiary-result-single')).toHaveCount(0);
    await shot(page, 'tertiary-validation-refused', tenant);
    await sheet.getByText('Scan next').click();
    // The same serial is entered again. It must pass, so the refused attempt may not count as
    // already scanned.
    await typeNewFlowSerial(page, battery(1));
    const result = page.getByTestId('tertiary-result-single');
    await expect(result.getByTestId('scanned-item')).toHaveCount(1);
    await expect(result.getByTestId('scanned-item')).toContainText(battery(1));
    await expect(result.getByTestId('result-verify-sale')).toBeEnabled();
  });

  test('a code the server refuses to send is told in its words, with no sheet asking for it; Verify Sale then sends one', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    // Unlike the bulk sale's refusal, this one is told by the inner status and message, with
    // `data` null. The seller stays on the result screen and can tap Verify Sale again, where the
    // fault is spent.
    await sim.fault(CREATE_OTP, { status: 200, body: { status: '400', message: 'No more codes for this customer today.', token: null, data: null } });
    await page.getByTestId('result-verify-sale').click();
    await expect(page.getByText('No more codes for this customer today.')).toBeVisible();
    await shot(page, 'tertiary-code-refused', tenant);
    await expect(page.getByTestId('verify-sales-otp')).toHaveCount(0);
    await openOtpSheet(page);
    await enterCode(page, DEMO_OTP);
    await expect(page.getByTestId('tertiary-sale-summary').getByText('Purchase verified with OTP')).toBeVisible();
    expect(await sim.requests(CREATE_OTP)).toHaveLength(2);
  });

  test('a serial already held, in small letters, and a serial the server refuses are reported', async ({ page, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await scanOneBattery(page);
    await page.getByTestId('add-more').click();
    await expect(page.getByText('Scan Battery')).toBeVisible();
    // Serials are compared without regard to case. If they were not, the lower-case form would
    // count as a new product and the same battery could be entered twice.
    await typeNewFlowSerial(page, battery(1).toLowerCase());
    const sheet = page.getByTestId('scan-error-sheet');
    await expect(sheet.getByText('This product has already been scanned.')).toBeVisible();
    await sheet.getByText('Scan next').click();
    await typeNewFlowSerial(page, seededSerials.notBilled(1, 'KTBT'));
    await expect(sheet.getByText('Entry Failed!')).toBeVisible();
    await expect(sheet.getByText('Serial not billed')).toBeVisible();
    await shot(page, 'tertiary-entry-failed', tenant);
    await sheet.getByText('Scan next').click();
    await expect(sheet).toHaveCount(0);
    // An empty entry is answered at the field and opens no error sheet. The sheet of the previous
    // refusal has to be gone first, which the line before makes sure of.
    await typeNewFlowSerial(page, '');
    await expect(page.getByText('Enter Product Serial Number').last()).toBeVisible();
  });

  test.describe('with a barcode before the camera', () => {
    test.use({ permissions: ['camera'] });
    // The barcode is put before the camera ahead of each test, so it is there when the scanner
    // opens. Its six characters are too few for a serial, and the read is refused without typing
    // anything.
    test.beforeEach(({ camera }) => camera('ABC123'));

    test('a read that is not a 14-character serial is refused with the value in red', async ({ page, openSignedIn }) => {
      await start(page, openSignedIn);
      await openCombinationChoice(page);
      await page.getByTestId('combination-option-OB').click();
      const toast = page.getByTestId('scan-toast');
      // Opening the camera and decoding a picture takes longer than an ordinary change of the
      // page, hence the longer wait.
      await expect(toast).toHaveText('S No: ABC123', { timeout: 20_000 });
      await expect(toast).toHaveAttribute('data-valid', 'false');
      const sheet = page.getByTestId('scan-error-sheet');
      await expect(sheet.getByText('Entry Failed!')).toBeVisible();
      await expect(sheet.getByText('Serial number you scanned is found to be invalid.')).toBeVisible();
      await expect(sheet.getByText('Scan next')).toBeVisible();
    });

    test.describe('the still frame', () => {
      test.use({ timezoneId: 'UTC' });

      test('of the read stands in for the preview, across the screen, until scanning resumes', async ({ page, tenant, openSignedIn }) => {
        await start(page, openSignedIn);
        await openCombinationChoice(page);
        await page.getByTestId('combination-option-OB').click();
        await expect(page.getByTestId('scan-toast')).toHaveText('S No: ABC123', { timeout: 20_000 });
        const camera = page.getByTestId('tertiary-camera');
        const still = camera.getByTestId('tertiary-still-frame');
        await expect(camera).toHaveAttribute('data-still', 'true');
        await expect(still).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
        await expect(camera.getByTestId('tertiary-preview')).toBeHidden();
        const [frame, area] = [(await still.boundingBox())!, (await camera.boundingBox())!];
        // Both boxes must agree in position and size, which shows that the still picture replaces
        // the preview without a jump. The next check ties the width to 390 with less than half a
        // pixel of difference, so the test depends on a screen of that width.
        expect(frame).toEqual(area);
        expect(frame.width).toBeCloseTo(390, 0);
        await shot(page, 'tertiary-still-frame', tenant);
        // The barcode would be read again as soon as the camera is back: take the camera away first.
        await page.evaluate(() => {
          // From here on a request for the camera is rejected as if permission had been denied.
          // The scanner's attempt to resume then ends in a visible message, which gives the test a
          // steady state to check after the still frame is gone.
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Gone', 'NotAllowedError'));
        });
        await page.getByTestId('scan-error-sheet').getByText('Scan next').click();
        await expect(still).toHaveCount(0);
        await expect(camera).toHaveAttribute('data-still', 'false');
        await expect(camera.getByText('Permission denied')).toBeVisible();
      });
    });
  });

  test('solar panels fill a batch of three slots, with its list, removal and submit', async ({ page, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-SP').click();
    // The counter is awaited after each panel, so the next is typed only when the last has been
    // counted. With the third the batch is full and the entry panel disappears, leaving no way to
    // type a fourth.
    for (const n of [1, 2, 3]) {
      await typeNewFlowSerial(page, panel(n));
      await expect(page.getByTestId('tertiary-batch-title')).toHaveText(`Batch Entries (${n})`);
    }
    await expect(page.getByText('You have reached the maximum limit of 3')).toBeVisible();
    await expect(page.getByTestId('tertiary-serial-panel')).toHaveCount(0);
    await shot(page, 'tertiary-solar-batch', tenant);
    await page.getByTestId('tertiary-batch-delete').first().click();
    await expect(page.getByText(`Product with S No: ${panel(1)} will be removed.`)).toBeVisible();
    // The answer is No, so the panel stays. The three entries in the list opened next prove that
    // asking alone removed nothing.
    await page.getByTestId('confirmation-no').click();
    await page.getByTestId('tertiary-batch-title').click();
    await expect(page.getByText('Batch Entry (3)')).toBeVisible();
    await shot(page, 'tertiary-batch-list', tenant);
    await page.getByTestId('batch-list-back').click();
    await page.getByTestId('tertiary-batch-submit').click();
    await expect(page.getByText('Entries once registered cannot be changed.')).toBeVisible();
    // A batch goes from this confirmation directly to the code sheet; the result screen that a
    // single battery passes through is not part of this road.
    await page.getByTestId('confirmation-yes').click();
    await expect(page.getByTestId('verify-sales-otp')).toBeVisible();
  });

  test('Submit of the solar batch tapped while a panel is still being checked takes effect once it is in: the customer\'s code covers both panels', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-SP').click();
    await typeNewFlowSerial(page, panel(4));
    await expect(page.getByTestId('tertiary-batch-title')).toHaveText('Batch Entries (1)');
    // The first panel is already counted, so this delay falls on the second one. It leaves 2.5
    // seconds in which Submit can be tapped while the check runs.
    await sim.fault(VALIDATE, { delayMs: 2500 });
    await typeNewFlowSerial(page, panel(5));
    await page.getByTestId('tertiary-batch-submit').click();
    await expect(page.getByTestId('tertiary-batch-title')).toHaveText('Batch Entries (2)');
    await page.getByTestId('confirmation-yes').click();
    await expect(page.getByTestId('verify-sales-otp')).toBeVisible();
    await shot(page, 'tertiary-solar-submit-after-check', tenant);
    // The body is searched as text, so the test does not depend on the field or the order in which
    // the serials are sent. Comparing two flags at once shows on failure which of the panels is
    // missing.
    const sent = JSON.stringify((await sim.requests(CREATE_OTP)).at(-1)!.body);
    expect([sent.includes(panel(4)), sent.includes(panel(5))]).toEqual([true, true]);
  });

  test('a new combination takes its inverter, then a battery tied to it, and offers a second set', async ({ page, sim, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-IBC').click();
    const result = page.getByTestId('tertiary-result-newCombo');
    await expect(result.getByText('Set 1')).toBeVisible();
    await result.getByTestId('add-inverter').click();
    await typeNewFlowSerial(page, inverter(1));
    await expect(result.getByText('Add Battery 1')).toBeVisible();
    await result.getByTestId('add-battery').click();
    await typeNewFlowSerial(page, battery(1));
    await expect(result.getByText('Battery 1')).toBeVisible();
    const sent = ((await sim.requests(VALIDATE)).at(-1)!.body as { products: Array<Record<string, string>> }).products;
    // The last validation sends the whole combination again, not just the new battery. The
    // inverter has no parent and sends an empty text; the battery names the inverter's serial,
    // which is how the server knows the two belong together.
    expect(sent.map((p) => [p.product_Type, p.serial_Number, p.parentInverter])).toEqual([
      ['Inverter', inverter(1), ''],
      ['Battery', battery(1), inverter(1)],
    ]);
    await page.getByTestId('add-combo-set').click();
    await expect(result.getByText('Set 2')).toBeVisible();
    await shot(page, 'tertiary-new-combo', tenant);
    // The locator must match a single element to be clicked, so with two sets there is one delete
    // button. The question that follows names Set 2: the added set can be removed, while the first
    // has no such button.
    await result.getByTestId('delete-set').click();
    await expect(page.getByText('You are about to delete Set 2 for Inverter & Battery Combo.')).toBeVisible();
    await page.getByTestId('confirmation-yes').click();
    await expect(result.getByText('Set 2')).toHaveCount(0);
    await expect(page.getByTestId('add-combo-set')).toBeVisible();
  });

  test('a returning customer is warned and his earlier products show greyed without delete', async ({ page, tenant, openSignedIn }) => {
    await start(page, openSignedIn);
    // The simulator holds an inverter combination for this number. That is what brings the warning
    // and sends the same option to the screen for an old combination instead of a new one.
    await openCombinationChoice(page, { name: 'Ramesh Kumar', mobile: '9876500001' });
    await expect(page.getByTestId('tertiary-remark')).toBeVisible();
    await page.getByTestId('combination-option-IBC').click();
    const result = page.getByTestId('tertiary-result-oldCombo');
    // The `db` flag marks products that come from the server's records and not from this session's
    // scans. They belong to finished sales, so they must not offer removal.
    const held = result.locator('[data-testid="scanned-item"][data-flag="db"]');
    await expect(held).toHaveCount(2);
    await expect(held.getByTestId('scanned-item-delete')).toHaveCount(0);
    await shot(page, 'tertiary-old-combo', tenant);
  });

  test('an electrician\'s sale goes to the electricians\' own validation and save', async ({ page, sim, openSignedIn }) => {
    await start(page, openSignedIn, Numbers.electrician);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-OB').click();
    // A battery he bought from his distributor.
    await typeNewFlowSerial(page, electricianStock.batteries[2]);
    await openOtpSheet(page);
    await page.getByTestId('verify-sales-otp-skip').click();
    await page.getByTestId('confirmation-yes').click();
    await expect(page.getByTestId('tertiary-sale-summary').getByText('Accepted (1)')).toBeVisible();
    await expect.poll(async () => (await sim.requests(`${SAVE}SI`)).length).toBe(1);
    expect(await sim.requests(`${VALIDATE}SI`)).toHaveLength(1);
    // The dealers' save must stay unused. Counting only the electricians' endpoint would miss a
    // sale that was sent to both.
    expect(await sim.requests(SAVE)).toHaveLength(0);
  });

  test.describe('the customer\'s story after a sale', () => {
    test.use({ timezoneId: 'UTC' });

    test('a battery sold through the newer flow is in the customer\'s earlier purchases and greyed on his next sale', async ({ page, tenant, openSignedIn }) => {
      // This number starts with no purchases, so whatever the history lists later must come from
      // the sale made here.
      const customer = { name: 'Asha Verma', mobile: '9810000077' };
      await start(page, openSignedIn);
      await openCombinationChoice(page, customer);
      await scanOneBattery(page);
      await openOtpSheet(page);
      await enterCode(page, DEMO_OTP);
      const summary = page.getByTestId('tertiary-sale-summary');
      await expect(summary.getByText('Accepted (1)')).toBeVisible();
      await summary.getByTestId('summary-close').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      // The next sale to the same customer: his history lists the battery, and the scan shows it as his.
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
      await page.getByTestId('customer-name').locator('input').fill(customer.name);
      const field = page.getByTestId('customer-mobile').locator('input');
      await field.click();
      await field.pressSequentially(customer.mobile);
      await page.getByTestId('tertiary-continue').click();
      const history = page.getByTestId('product-history-new');
      await expect(history.getByText('Products previously purchased by the customer')).toBeVisible();
      await expect(history.getByTestId('past-product')).toHaveCount(1);
      await expect(history.getByTestId('past-product')).toContainText(battery(1));
      await shot(page, 'tertiary-history-after-sale', tenant);
      await page.getByTestId('accept-continue').click();
      await expect(page.getByTestId('tertiary-remark')).toBeVisible();
      await page.getByTestId('combination-option-OB').click();
      // Searched in the whole page and not within one result screen, so the check does not depend
      // on which variant opens for a customer who already holds a battery.
      const held = page.locator('[data-testid="scanned-item"][data-flag="db"]');
      await expect(held).toHaveCount(1);
      await expect(held).toContainText(battery(1));
    });
  });
});

// A double tap is most costly here, since the tap sends a message to the customer or registers a
// sale. Each test counts the requests as well as the sheets, because a duplicate request can
// happen without a second sheet showing.
test.describe('Verify Sale tapped twice in one frame', () => {
  test.use({ permissions: ['geolocation'], timezoneId: 'UTC' });

  test('the bulk sale sends the customer one code, opens one sheet and saves once', async ({ page, openSignedIn, sim }) => {
    const CREATE = `${COINVIA}/TertiarySale/EW_CreateOtp_V3`;
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [13]);
    await tapTwiceInOneFrame(page.getByTestId('bulk-product-list').getByTestId('bulk-verify-sale'));
    const sheet = page.getByTestId('bulk-verify-sheet');
    await expect(sheet.getByText('Verify sales')).toBeVisible();
    await expect(sheet).toHaveCount(1);
    expect(await sim.requests(CREATE)).toHaveLength(1);
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Purchase verified with OTP')).toBeVisible();
    await expect(saved.getByTestId('product-card')).toHaveCount(1);
    expect(await sim.requests(`${COINVIA}/TertiarySale/TertiaryBulkProductSave`)).toHaveLength(1);
  });

  test('the bulk sale going on without the code asks once and opens one saved sale', async ({ page, openSignedIn, sim }) => {
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await toBulkList(page, [14]);
    await page.getByTestId('bulk-verify-sale').click();
    // Two separate steps are tapped twice: the one that asks for confirmation and the one that
    // confirms. Guarding only the first would still allow the sale to be saved twice.
    await tapTwiceInOneFrame(page.getByTestId('verify-otp-secondary'));
    await expect(page.getByTestId('alert-yes')).toHaveCount(1);
    await tapTwiceInOneFrame(page.getByTestId('alert-yes'));
    const saved = page.getByTestId('bulk-saved');
    await expect(saved.getByText('Purchase verified without OTP')).toBeVisible();
    await expect(saved).toHaveCount(1);
    expect(await sim.requests(`${COINVIA}/TertiarySale/TertiaryBulkProductSave`)).toHaveLength(1);
  });

  test('the combination sends the customer one code, opens one sheet and its summary is accepted', async ({ page, sim, openSignedIn }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Inverter & Battery combo');
    await page.getByTestId('accept-continue').click();
    const full = await scanCombination(page, seededSerials.soldToDealer(4, 'KTIN'), [seededSerials.soldToDealer(4, 'KTBT'), seededSerials.soldToDealer(5, 'KTBT')]);
    await tapTwiceInOneFrame(full.getByTestId('combo-verify-sale'));
    await expect(page.getByTestId('otp-field')).toHaveCount(1);
    // Counted while the code field is visible, before a code is entered. A second request would
    // have replaced or doubled the code the customer is about to give.
    expect(await sim.requests(`${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`)).toHaveLength(1);
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();
    await expect(page.getByTestId('combo-summary').getByText('Accepted (03)')).toBeVisible();
  });

  test('the newer flow sends the customer one code, opens one sheet and its summary is verified', async ({ page, sim, openSignedIn }) => {
    const CREATE = `${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`;
    await openSignedIn(Numbers.dealer);
    await toCombinationChoice(page, { name: 'Asha Verma', mobile: '9810000077' });
    await page.getByTestId('combination-option-OB').click();
    await typeNewFlowSerial(page, seededSerials.soldToDealer(3, 'KTBT'));
    await expect(page.getByTestId('tertiary-result-single')).toBeVisible();
    await tapTwiceInOneFrame(page.getByTestId('result-verify-sale'));
    const sheet = page.getByTestId('verify-sales-otp');
    await expect(sheet.getByText('Enter warranty verification code sent to')).toBeVisible();
    await expect(sheet).toHaveCount(1);
    expect(await sim.requests(CREATE)).toHaveLength(1);
    await enterCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertiary-sale-summary');
    await expect(summary.getByText('Accepted (1)')).toBeVisible();
    await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
    // The count comes after the summary has settled, so a second save started by the double tap
    // would be included.
    expect(await sim.requests(`${COINVIA}/GetZUROCombination/SaveInWCTable`)).toHaveLength(1);
  });
});

// With two checks of one wrong code in flight, the second answer could be taken for a new try or
// let the sale slip through. Both roads must send one check, stay on the sheet and save nothing
// until the right code is given.
test.describe('a wrong customer code with Verify tapped twice in one frame', () => {
  test.use({ permissions: ['geolocation'], timezoneId: 'UTC' });
  const VERIFY = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;

  // Each road: from home to its code sheet, its code field and Verify, and where a verified sale ends.
  const roads = [
    {
      road: 'the combination',
      save: `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`,
      // Each road ends with its code sheet open and nothing typed. The shared test below uses only
      // the members of this object, so a further road needs the same set: open, type, verify,
      // refused, verified and its save endpoint.
      async open(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle) {
        await useFirstFlow(sim);
        await openSignedIn(Numbers.dealer);
        await openTertiary(page);
        await toHistory(page, 'Inverter & Battery combo');
        await page.getByTestId('accept-continue').click();
        const full = await scanCombination(page, seededSerials.soldToDealer(4, 'KTIN'), [seededSerials.soldToDealer(4, 'KTBT'), seededSerials.soldToDealer(5, 'KTBT')]);
        await full.getByTestId('combo-verify-sale').click();
      },
      type: (page: Page, code: string) => page.getByTestId('otp-field').fill(code),
      // Returns the button instead of tapping it, so that the test can tap it twice in one frame
      // for the wrong code and click it once for the right one.
      verify: (page: Page) => page.getByTestId('verify-otp-primary'),
      refused: (page: Page) => expect(page.getByTestId('zuro-verify-sheet').getByText('Incorrect OTP')).toBeVisible(),
      verified: (page: Page) => expect(page.getByTestId('combo-summary').getByText('Accepted (03)')).toBeVisible(),
    },
    {
      road: 'the newer flow',
      save: `${COINVIA}/GetZUROCombination/SaveInWCTable`,
      async open(page: Page, openSignedIn: OpenSignedIn) {
        await openSignedIn(Numbers.dealer);
        await toCombinationChoice(page, { name: 'Asha Verma', mobile: '9810000077' });
        await page.getByTestId('combination-option-OB').click();
        await typeNewFlowSerial(page, seededSerials.soldToDealer(3, 'KTBT'));
        await page.getByTestId('result-verify-sale').click();
      },
      // This sheet is typed into key by key from its first input, where the other road can fill
      // its field in one go. Clearing comes first because the second call finds the refused code
      // still there.
      async type(page: Page, code: string) {
        const field = page.getByTestId('verify-sales-otp').locator('input').first();
        await field.fill('');
        await field.pressSequentially(code);
      },
      verify: (page: Page) => page.getByTestId('verify-sales-otp-verify'),
      refused: (page: Page) => expect(page.getByTestId('verify-sales-otp-error')).toHaveText('Incorrect OTP'),
      async verified(page: Page) {
        const summary = page.getByTestId('tertiary-sale-summary');
        await expect(summary.getByText('Accepted (1)')).toBeVisible();
        await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
      },
    },
  ];

  for (const r of roads) {
    test(`${r.road}: one check is sent, the code is refused and nothing is saved; the right code then registers the sale verified`, async ({ page, openSignedIn, sim }) => {
      await r.open(page, openSignedIn, sim);
      await r.type(page, '000000');
      await tapTwiceInOneFrame(r.verify(page));
      await r.refused(page);
      // Taken after the refusal is visible, when the tap has been answered. No save may exist at
      // this point, whatever the second tap did.
      expect(await sim.requests(VERIFY)).toHaveLength(1);
      expect(await sim.requests(r.save)).toHaveLength(0);
      await r.type(page, DEMO_OTP);
      await r.verify(page).click();
      await r.verified(page);
      // Two checks in total: one for the wrong code despite its two taps, and one for the right
      // code. The single save belongs to the second.
      expect(await sim.requests(VERIFY)).toHaveLength(2);
      expect(await sim.requests(r.save)).toHaveLength(1);
    });
  }
});
