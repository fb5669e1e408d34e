/*
 * Walks a sale to an end customer through the browser, from sign-in to the summary, and compares
 * the screens with the requests the simulated server recorded. The helpers build on each other:
 * start ends on home, openCombinationChoice on the choice of product kind, scanOneBattery on the
 * result screen and openOtpSheet on the code sheet, and each needs the screen the one before it
 * leaves. From the sheet a sale either goes on with the code or skips it after a confirmation.
 * Serials come from seeded data, and faults stand in for server replies the seed does not give.
 */
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { expect, test } from './support/fixtures';
import { COINVIA, DEMO_OTP, Numbers } from './support/numbers';
import { shot as screenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { enterSaleCode as enterCode, openCombinationChoice as toCombinationChoice, typeTertarySerial as typeSerial } from './support/tertiary';

/**
 * SAVE and VALIDATE also serve as stems: the electrician's test appends SI to them. A request to
 * the longer path does not count as one to the shorter, and that test relies on it.
 */
const SAVE = `${COINVIA}/GetZUROCombination/SaveInWCTable`;
const CREATE_OTP = `${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`;
const VALIDATE = `${COINVIA}/GetZUROCombination/ValidateProduct`;
const VERIFY_OTP = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;
/** A customer with nothing registered yet: every kind starts with open slots. */
const CUSTOMER = { name: 'Ramesh Kumar', mobile: '9810000010' };
/** Products the seeded dealer holds and may sell on to an end customer. */
const battery = (n: number) => seededSerials.soldToDealer(n, 'KTBT');
const inverter = (n: number) => seededSerials.soldToDealer(n, 'KTIN');
const panel = (n: number) => seededSerials.soldToDealer(n, 'KTSP');

/**
 * Hides the imported helper behind a fixed settle time, so the pictures in these tests share one
 * value.
 */
const shot = (page: Page, name: string, tenant: string) => screenshot(page, name, tenant, { settleMs: 700 });

/** From home through the newer customer form and the purchase history to the combination choice. */
const openCombinationChoice = (page: Page, customer = CUSTOMER) => toCombinationChoice(page, customer);

/** A battery sale for the customer up to its result screen. */
async function scanOneBattery(page: Page, serial = battery(1)) {
  await page.getByTestId('combination-option-OB').click();
  await expect(page.getByText('Scan Battery')).toBeVisible();
  // Typed by hand rather than scanned, so the tests that use this helper need no camera.
  await typeSerial(page, serial);
  await expect(page.getByTestId('tertary-result-single')).toBeVisible();
}

/**
 * Needs a result screen with a sale on it. Waiting for the sheet lets callers type the code or
 * skip it straight away.
 */
async function openOtpSheet(page: Page) {
  await page.getByTestId('result-verify-sale').click();
  await expect(page.getByTestId('verify-sales-otp')).toBeVisible();
}

/**
 * Ends on home with no pop-up over it. The dealer is the default; only the electrician's number
 * goes through the pop-up loop below.
 */
async function start(page: Page, openApp: (path?: string) => Promise<Page>, mobile: string = Numbers.dealer) {
  await openApp('/');
  await signIn(page, mobile);
  if (mobile !== Numbers.electrician) return;
  // The seeded electrician gets a queue of pop-ups on home first.
  const popup = page.getByTestId('popup-banner');
  // Closes at most three pop-ups and stops at the first wait that finds none.
  for (let i = 0; i < 3; i++) {
    // A timeout here is an ordinary outcome, not a failure: both results are turned into a
    // boolean, so a short queue ends the loop instead of the test.
    const shown = await popup.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!shown) break;
    await page.getByTestId('popup-close').click();
    // Without the pause the pop-up just closed could still be visible, and the next wait would
    // take it for a new one.
    await page.waitForTimeout(800);
  }
  // A pop-up left after three rounds fails here, where the cause is plain, rather than at some
  // later click that it covers.
  await expect(popup).toHaveCount(0);
}

/**
 * Only orvella has its own sentence; every other tenant name gets the second one. The amounts are
 * the same in both, while the unit and the wallet's name differ.
 */
const wallet = (tenant: string) => (tenant === 'orvella' ? '1,200 coins & ₹500 credited to your Fieldnest Wallet' : '1,200 miles & ₹500 credited to your Tradora Wallet');

test('a battery registered with the customer\'s code ends on the summary, its details and its certificate', async ({ page, openApp, sim, tenant }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await shot(page, 'tertary-combination', tenant);
  await page.getByTestId('combination-option-OB').click();
  await expect(page.getByText('Scan Battery')).toBeVisible();
  await expect(page.getByText('Center the bar code within the Box')).toBeVisible();
  await expect(page.getByText('Unable to scan?')).toBeVisible();
  await shot(page, 'tertary-scanning', tenant);
  await typeSerial(page, battery(1));
  const result = page.getByTestId('tertary-result-single');
  await expect(result.getByText('Sale Registering to')).toBeVisible();
  await expect(result.getByText(`${CUSTOMER.name} (+91-${CUSTOMER.mobile})`)).toBeVisible();
  await shot(page, 'tertary-result', tenant);
  await openOtpSheet(page);
  const sheet = page.getByTestId('verify-sales-otp');
  await expect(sheet.getByText('Verify sales')).toBeVisible();
  await expect(sheet.getByText('Enter warranty verification code sent to')).toBeVisible();
  // The number is masked to its first and last two digits: 9810000010 shows as 98 and 10.
  await expect(sheet.getByText('+91-98-XXX-XXX-10')).toBeVisible();
  await shot(page, 'tertary-otp', tenant);
  await enterCode(page, DEMO_OTP);
  const summary = page.getByTestId('tertary-sale-summary');
  await expect(summary.getByText('Earning Status')).toBeVisible();
  await expect(summary.getByText('Accepted (1)')).toBeVisible();
  await expect(summary.getByText('Purchase verified with OTP')).toBeVisible();
  await expect(summary.getByText('Download warranty certificate')).toBeVisible();
  await shot(page, 'tertary-summary', tenant);
  // The latest request is the one that belongs to this sale.
  const created = (await sim.requests(CREATE_OTP)).at(-1)!;
  const saved = (await sim.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
  // toMatchObject compares only the fields listed, so other fields in the saved body do not
  // matter. The code that was typed travels with the sale, next to the flags that mark it
  // verified.
  expect(saved).toMatchObject({ eW_isVerified: true, eW_ViaVerified: 'WITH_OTP', eW_OTP: DEMO_OTP, customerName: CUSTOMER.name, optionType: 'OB' });
  expect(String(saved.transID)).toMatch(/^ZT/);
  // The open slot of the sale is sent too, as an empty serial.
  expect((created.body as Record<string, unknown>).serialNo).toBe(`${battery(1)},`);
  // One sale must give one save, even though the flow passes through several screens after the
  // code.
  expect(await sim.requests(SAVE)).toHaveLength(1);
  await summary.getByTestId('summary-item').click();
  const details = page.getByTestId('tertary-sales-details');
  await expect(details.getByText('Accepted!')).toBeVisible();
  // The whole sentence is compared, so a wrong amount, unit or wallet name for the tenant fails
  // here.
  await expect(details.getByTestId('details-sentence')).toHaveText(wallet(tenant));
  await expect(details.getByText('Download warranty certificate')).toBeVisible();
  await shot(page, 'tertary-details', tenant);
});

test('a wrong code is refused, and the server\'s own refusal is shown in its words', async ({ page, openApp, sim }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await scanOneBattery(page);
  await openOtpSheet(page);
  await enterCode(page, '000000');
  const sheet = page.getByTestId('verify-sales-otp');
  await expect(sheet.getByTestId('verify-sales-otp-error')).toHaveText('Incorrect OTP');
  // The refusal arrives with HTTP status 200 and sits in the body's own status field, so the app
  // has to read the body to notice it.
  await sim.fault(VERIFY_OTP, { status: 200, body: { status: '500', message: 'OTP expired', data: null } });
  await sheet.locator('input').first().fill('');
  // This is the code that the first test completes a sale with, so the refusal can come only from
  // the faulted reply.
  await enterCode(page, DEMO_OTP);
  await expect(sheet.getByTestId('verify-sales-otp-error')).toHaveText('OTP expired');
  // Neither refusal may let the sale through to its summary.
  await expect(page.getByTestId('tertary-sale-summary')).toHaveCount(0);
});

test('going on without the code asks first and registers the sale unverified', async ({ page, openApp, sim }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await scanOneBattery(page);
  await openOtpSheet(page);
  // Skipping does not register anything yet; the warning about lost incentives has to be confirmed
  // first.
  await page.getByTestId('verify-sales-otp-skip').click();
  await expect(page.getByText('If you continue without OTP verification, you might loose all incentives related to this sale')).toBeVisible();
  await page.getByTestId('confirmation-yes').click();
  const summary = page.getByTestId('tertary-sale-summary');
  await expect(summary.getByText('Purchased Without OTP')).toBeVisible();
  const saved = (await sim.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
  // The sale is saved all the same, only marked as made without the code.
  expect(saved).toMatchObject({ eW_isVerified: false, eW_ViaVerified: 'WITHOUT_OTP', eW_OTP: '', transID: '' });
  // Leaving the summary goes home, and back from home never returns into the sale.
  await summary.getByTestId('summary-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Uses the browser's own history, where the screens of the finished sale could otherwise come up
  // again and let it be registered a second time.
  await page.goBack();
  await expect(page.getByTestId('tertary-sale-summary')).toHaveCount(0);
  await expect(page.getByTestId('tertary-result-single')).toHaveCount(0);
});

test('a serial already held, in small letters, and a serial the server refuses are reported', async ({ page, openApp, tenant }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await scanOneBattery(page);
  await page.getByTestId('add-more').click();
  await expect(page.getByText('Scan Battery')).toBeVisible();
  // The same serial in another letter case must count as a duplicate; a comparison that minded
  // case would let the product in twice.
  await typeSerial(page, battery(1).toLowerCase());
  const sheet = page.getByTestId('scan-error-sheet');
  await expect(sheet.getByText('This product has already been scanned.')).toBeVisible();
  // The sheet has to be dismissed before the next serial can be typed. The same locator then finds
  // the sheet again for the second error.
  await sheet.getByText('Scan next').click();
  // This serial is well formed but not billed, so the reason shown differs from that of a
  // duplicate.
  await typeSerial(page, seededSerials.notBilled(1, 'KTBT'));
  await expect(sheet.getByText('Entry Failed!')).toBeVisible();
  await expect(sheet.getByText('Serial not billed')).toBeVisible();
  await shot(page, 'tertary-entry-failed', tenant);
  await sheet.getByText('Scan next').click();
  await expect(sheet).toHaveCount(0);
  await typeSerial(page, '');
  // The text can stand in more than one place, and a locator with several matches would fail the
  // check, hence the last one.
  await expect(page.getByText('Enter Product Serial Number').last()).toBeVisible();
});

test.describe('with a barcode before the camera', () => {
  // Grants the permission up front, so no browser prompt holds up the scanner.
  test.use({ permissions: ['camera'] });
  // Runs before each test here, including the nested group, so the barcode is in place before a
  // page opens the scanner. Its value has 6 characters, not the 14 a serial needs.
  test.beforeEach(({ camera }) => camera('ABC123'));

  test('a read that is not a 14-character serial is refused with the value in red', async ({ page, openApp }) => {
    await start(page, openApp);
    await openCombinationChoice(page);
    await page.getByTestId('combination-option-OB').click();
    const toast = page.getByTestId('scan-toast');
    // The longer limit leaves time for the camera to start and the barcode to be decoded.
    await expect(toast).toHaveText('S No: ABC123', { timeout: 20_000 });
    // The toast shows the value even when it is refused; this attribute is what marks it as
    // invalid.
    await expect(toast).toHaveAttribute('data-valid', 'false');
    const sheet = page.getByTestId('scan-error-sheet');
    await expect(sheet.getByText('Entry Failed!')).toBeVisible();
    await expect(sheet.getByText('Serial number you scanned is found to be invalid.')).toBeVisible();
    await expect(sheet.getByText('Scan next')).toBeVisible();
  });

  test.describe('the still frame', () => {
    test.use({ timezoneId: 'UTC' });

    test('of the read stands in for the preview, across the screen, until scanning resumes', async ({ page, openApp, tenant }) => {
      await start(page, openApp);
      await openCombinationChoice(page);
      await page.getByTestId('combination-option-OB').click();
      await expect(page.getByTestId('scan-toast')).toHaveText('S No: ABC123', { timeout: 20_000 });
      const camera = page.getByTestId('tertary-camera');
      const still = camera.getByTestId('tertary-still-frame');
      await expect(camera).toHaveAttribute('data-still', 'true');
      // The picture is a JPEG held in the address itself, so it does not have to be fetched from a
      // server.
      await expect(still).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      await expect(camera.getByTestId('tertary-preview')).toBeHidden();
      // boundingBox gives null for an element that is not visible, and the checks above have
      // already waited for the still frame.
      const [frame, area] = [(await still.boundingBox())!, (await camera.boundingBox())!];
      // Equal boxes mean the same position as well as the same size, so the picture does not shift
      // or shrink when it takes over from the preview.
      expect(frame).toEqual(area);
      // With zero decimals the width may differ from 390 by less than half a pixel.
      expect(frame.width).toBeCloseTo(390, 0);
      await shot(page, 'tertary-still-frame', tenant);
      // The barcode would be read again as soon as the camera is back: take the camera away first.
      await page.evaluate(() => {
        // Replaces the browser's camera call for this page only. NotAllowedError is what a browser
        // reports when access is denied, so resuming ends in the "Permission denied" text checked
        // below.
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Gone', 'NotAllowedError'));
      });
      await page.getByTestId('scan-error-sheet').getByText('Scan next').click();
      // Scanning again removes the picture even though the camera fails to come back.
      await expect(still).toHaveCount(0);
      await expect(camera).toHaveAttribute('data-still', 'false');
      await expect(camera.getByText('Permission denied')).toBeVisible();
    });
  });
});

test('solar panels fill a batch of three slots, with its list, removal and submit', async ({ page, openApp, tenant }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await page.getByTestId('combination-option-SP').click();
  // Waiting for the count after each serial makes sure it was taken before the next one is typed.
  for (const n of [1, 2, 3]) {
    await typeSerial(page, panel(n));
    await expect(page.getByTestId('tertary-batch-title')).toHaveText(`Batch Entries (${n})`);
  }
  await expect(page.getByText('You have reached the maximum limit of 3')).toBeVisible();
  // With the three slots full there is nowhere to type a fourth serial.
  await expect(page.getByTestId('tertary-serial-panel')).toHaveCount(0);
  await shot(page, 'tertary-solar-batch', tenant);
  // The first row belongs to the first serial entered, as the question that follows names
  // panel(1).
  await page.getByTestId('tertary-batch-delete').first().click();
  await expect(page.getByText(`Product with S No: ${panel(1)} will be removed.`)).toBeVisible();
  // No leaves the batch as it was, which is why the list opened next still has 3 entries.
  await page.getByTestId('confirmation-no').click();
  await page.getByTestId('tertary-batch-title').click();
  await expect(page.getByText('Batch Entry (3)')).toBeVisible();
  await shot(page, 'tertary-batch-list', tenant);
  await page.getByTestId('batch-list-back').click();
  await page.getByTestId('tertary-batch-submit').click();
  await expect(page.getByText('Entries once registered cannot be changed.')).toBeVisible();
  // Confirming does not finish the sale: a batch goes through the same code sheet as a single
  // battery.
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByTestId('verify-sales-otp')).toBeVisible();
});

test('a new combination takes its inverter, then a battery tied to it, and offers a second set', async ({ page, openApp, sim, tenant }) => {
  await start(page, openApp);
  await openCombinationChoice(page);
  await page.getByTestId('combination-option-IBC').click();
  const result = page.getByTestId('tertary-result-newCombo');
  await expect(result.getByText('Set 1')).toBeVisible();
  // The inverter goes first, because the battery added after it is tied to its serial.
  await result.getByTestId('add-inverter').click();
  await typeSerial(page, inverter(1));
  await expect(result.getByText('Add Battery 1')).toBeVisible();
  await result.getByTestId('add-battery').click();
  await typeSerial(page, battery(1));
  await expect(result.getByText('Battery 1')).toBeVisible();
  // The latest validation carries the whole set so far, not just the serial typed last.
  const sent = ((await sim.requests(VALIDATE)).at(-1)!.body as { products: Array<Record<string, string>> }).products;
  // The battery's parentInverter holds the serial of the inverter in the same set; that link is
  // what makes the two products one combination.
  expect(sent.map((p) => [p.product_Type, p.serial_Number, p.parentInverter])).toEqual([
    ['Inverter', inverter(1), ''],
    ['Battery', battery(1), inverter(1)],
  ]);
  await page.getByTestId('add-combo-set').click();
  await expect(result.getByText('Set 2')).toBeVisible();
  await shot(page, 'tertary-new-combo', tenant);
  // A click needs exactly one match, so with two sets on the screen only one offers deletion, and
  // the question below shows that it is Set 2.
  await result.getByTestId('delete-set').click();
  await expect(page.getByText('You are about to delete Set 2 for Inverter & Battery Combo.')).toBeVisible();
  await page.getByTestId('confirmation-yes').click();
  await expect(result.getByText('Set 2')).toHaveCount(0);
  // With the second set gone, another one can be added again.
  await expect(page.getByTestId('add-combo-set')).toBeVisible();
});

test('a returning customer is warned and his earlier products show greyed without delete', async ({ page, openApp, tenant }) => {
  await start(page, openApp);
  // The name is the same as in CUSTOMER; only the mobile number differs, so that is what makes
  // this customer a returning one.
  await openCombinationChoice(page, { name: 'Ramesh Kumar', mobile: '9876500001' });
  await expect(page.getByTestId('tertary-remark')).toBeVisible();
  await page.getByTestId('combination-option-IBC').click();
  const result = page.getByTestId('tertary-result-oldCombo');
  // The flag "db" marks products from earlier purchases, as opposed to those scanned in the
  // current sale.
  const held = result.locator('[data-testid="scanned-item"][data-flag="db"]');
  await expect(held).toHaveCount(2);
  // Earlier products take part in the combination but cannot be removed from it.
  await expect(held.getByTestId('scanned-item-delete')).toHaveCount(0);
  await shot(page, 'tertary-old-combo', tenant);
});

test('an electrician\'s sale goes to the electricians\' own validation and save', async ({ page, openApp, sim }) => {
  await start(page, openApp, Numbers.electrician);
  await openCombinationChoice(page);
  await page.getByTestId('combination-option-OB').click();
  // A ready-made accepted row for the same battery and customer that the test enters, in the form
  // the electrician's validation answers with.
  const row = { user_Id: 'E300001', serial_Number: battery(1), saleDate: '2026-12-27T10:00:00', flag: 'Fresh', phoneNo: CUSTOMER.mobile, model: 'Tubular 150Ah', actualStatus: 'accepted', scanStatus: 'Accepted' };
  // Here the fault supplies a successful reply. It must be set before the serial is typed, since
  // typing triggers the validation. The request is still recorded, as the count below shows.
  await sim.fault(`${VALIDATE}SI`, { status: 200, body: { status: '200', message: 'Success', data: [row] } });
  await typeSerial(page, battery(1));
  await openOtpSheet(page);
  await page.getByTestId('verify-sales-otp-skip').click();
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByTestId('tertary-sale-summary')).toBeVisible();
  // Polled, because the summary may be on screen before the save is in the log.
  await expect.poll(async () => (await sim.requests(`${SAVE}SI`)).length).toBe(1);
  expect(await sim.requests(`${VALIDATE}SI`)).toHaveLength(1);
  // Nothing may reach the dealer's save, or the sale would be booked along the wrong path.
  expect(await sim.requests(SAVE)).toHaveLength(0);
});

test.describe('the customer\'s story after a sale', () => {
  test.use({ timezoneId: 'UTC' });

  test('a battery sold through the newer flow is in the customer\'s earlier purchases and greyed on his next sale', async ({ page, openApp, tenant }) => {
    // No other test in this file uses this number, so the history checked later holds just the
    // sale made here.
    const customer = { name: 'Asha Verma', mobile: '9810000077' };
    await start(page, openApp);
    await openCombinationChoice(page, customer);
    await scanOneBattery(page);
    await openOtpSheet(page);
    await enterCode(page, DEMO_OTP);
    const summary = page.getByTestId('tertary-sale-summary');
    await expect(summary.getByText('Accepted (1)')).toBeVisible();
    // The first sale must be finished and left before the next one starts from home.
    await summary.getByTestId('summary-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The next sale to the same customer: his history lists the battery, and the scan shows it as his.
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
    await page.getByTestId('customer-name').locator('input').fill(customer.name);
    const field = page.getByTestId('customer-mobile').locator('input');
    await field.click();
    // Types digit by digit, so the field handles each key as it would with a real user.
    await field.pressSequentially(customer.mobile);
    await page.getByTestId('tertiary-continue').click();
    const history = page.getByTestId('product-history-new');
    await expect(history.getByText('Products previously purchased by the customer')).toBeVisible();
    await expect(history.getByTestId('past-product')).toHaveCount(1);
    await expect(history.getByTestId('past-product')).toContainText(battery(1));
    await shot(page, 'tertary-history-after-sale', tenant);
    // Accepting the history leads to the choice of kind, where the remark for returning customers
    // now appears.
    await page.getByTestId('accept-continue').click();
    await expect(page.getByTestId('tertary-remark')).toBeVisible();
    await page.getByTestId('combination-option-OB').click();
    // Nothing has been scanned in this second sale, so the single row can come only from the
    // earlier purchase.
    const held = page.locator('[data-testid="scanned-item"][data-flag="db"]');
    await expect(held).toHaveCount(1);
    await expect(held).toContainText(battery(1));
  });
});
