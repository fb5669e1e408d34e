/*
 * Takes the sign-in and the people's forms field by field through walkKind, mostly with a hook
 * that checks after each row whether the form's button agrees with the row's word. Between walks a
 * field gets an accepted value back, so that the next hook sees only its own field. Code fields
 * are left as the walk ends them, and that last code is what the verify button then sends. Where a
 * form is completed, the simulator's recorded requests or the closing screen show that the
 * accepted values went through.
 */
import type { Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import type { Row } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { walkKind } from './support/kindWalk';
import { openLoyaltyHome } from './support/loyalty';
import { HOME, Numbers } from './support/numbers';
import { openSecondaryDeviceForm } from './support/profile';
import { toLogin } from './support/signIn';
import { bulkDocumentsToScanner, fillCustomer, openCombinationChoice, openTertiary, toFirstFlowForm, toHistory } from './support/tertiary';
import { openParticipantForm } from './support/training';

// Each kind's case table over the sign-in and the people's forms: the number and code of the sign-in, a consumer
// financing customer, a secondary device, the warranty check's serial, an end customer with his serials and code in
// both sale flows, and a training participant.
// Every row typed key by key and pasted ends as its table says, with the kind's word or none.

const NAME_LETTERS = 'Invalid name. Only letters and spaces are allowed.';
/**
 * The secondary device takes dots in a name; the customer and training forms do not. By these
 * words "S. Kumar" passes in the first and is held in the other two.
 */
const NAME_DOTS = 'Invalid name. Only letters, spaces and dots are allowed.';

/** A row the field holds with a word keeps the form's button off; a whole value lets it on. */
const buttonFollows = (button: Locator) => async (r: Row) => {
  // A taken row has a null word. Both checks retry until the button settles, so a short delay
  // between typing and the button's change does no harm.
  if (r.word) await expect(button).toBeDisabled();
  else await expect(button).toBeEnabled();
};

/** The serial's arrow takes a tap only for a whole serial: a row held with its word leaves it off. */
const arrowFollows = (arrow: Locator) => async (r: Row) => expect(arrow).toHaveAttribute('aria-disabled', r.word ? 'true' : 'false');

/** The typed serial's own box (label, field and word) around the input of the given test id. */
const serialBox = (page: Page, id: string) => page.locator('label').filter({ has: page.getByTestId(id) });

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test('the sign-in number and its code read each kind\'s cases typed and pasted', async ({ page, openApp, sim }) => {
  // The test starts signed out, through toLogin, because the sign-in itself is what is walked.
  await toLogin(page, openApp);
  const send = page.getByRole('button', { name: 'Send OTP' });
  await walkKind(
    { file: 'src/features/login/screens/LoginScreen.tsx', kind: 'mobile' },
    { field: page.getByTestId('login-screen'), input: page.getByTestId('login-mobile'), after: buttonFollows(send) },
  );
  // The walk's last row is replaced by a known partner's number, without which no code could be
  // asked for.
  await page.getByTestId('login-mobile').fill(Numbers.dealer);
  await send.click();
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();

  // A whole code is checked at once: the server fails each check, so the code stays as typed for the next row.
  const CHECK = `${HOME}/login/OTPAuthentication`;
  // A successful check would leave the screen in the middle of the walk. The limit of 100 is far
  // above the four checks counted below, so the fault outlasts the table.
  await sim.fault(CHECK, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 100 });
  const failed = page.getByTestId('otp-error');
  await walkKind(
    { file: 'src/ui/otp/OtpInputWidget.tsx', kind: 'otp' },
    { field: page.getByTestId('otp-widget'), input: page.getByTestId('otp-field'), after: () => expect(failed).toHaveText('Something went wrong, please retry.') },
  );
  // Exactly four checks reached the server, each with the whole code 123456; a partial or altered
  // code among them would break the equality. The count is taken before the button below sends the
  // code once more.
  expect((await sim.requests(CHECK)).map((r) => (r.body as Record<string, unknown>).otp)).toEqual(['123456', '123456', '123456', '123456']);
  await sim.clearFaults();
  // With the fault gone, the code still standing in the field is sent by hand and now signs in.
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('post-login-loader')).toBeVisible({ timeout: 15_000 });
});

test('the consumer financing customer\'s number, his code and the shop\'s pin code read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-tile-consumerEmi').click();
  await expect(page.getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
  const mobile = page.getByTestId('consumer-emi-mobile');
  const send = page.getByTestId('consumer-emi-send-otp');
  await walkKind({ file: 'src/features/productServices/screens/ConsumerEmi.tsx', also: ['src/features/productServices/components/ConsumerEmiFields.tsx'], kind: 'mobile' }, { field: mobile, after: buttonFollows(send) });
  // The number the walk ended on is replaced by a whole one, which turns the button on for the
  // click that follows.
  await mobile.locator('input').fill('9988776610');
  await send.click();

  const sheet = page.getByTestId('verify-otp-sheet');
  const verify = sheet.getByTestId('verify-otp-primary');
  // Verify has to be on after each row, whatever the row is. The code left by the last one is then
  // sent as it stands, so the table has to end on a code the server takes.
  await walkKind({ file: 'src/ui/otp/OtpInputWidget.tsx', kind: 'otp' }, { field: sheet.getByTestId('otp-widget'), input: sheet.getByTestId('otp-field'), after: () => expect(verify).toBeEnabled() });
  await verify.click();

  await expect(page.getByTestId('consumer-emi-search-screen')).toBeVisible();
  const pin = page.getByTestId('consumer-emi-pincode');
  // The test fills nothing else on this screen, so the button has to follow the pin code alone.
  await walkKind({ file: 'src/features/productServices/screens/ConsumerEmiSearchRep.tsx', also: ['src/features/productServices/components/ConsumerEmiFields.tsx'], kind: 'pinCode' }, { field: pin, after: buttonFollows(page.getByTestId('consumer-emi-submit')) });
});

test('the secondary device\'s name, relationship, number and code read each kind\'s cases typed and pasted', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.dealer);
  const { name, relation, mobile, proceed } = await openSecondaryDeviceForm(page);

  // The test fills neither relationship nor number before this walk, so what the opened form
  // already holds has to be enough for Proceed to turn on with a taken name.
  await walkKind({ file: 'src/features/productServices/screens/SecondaryDevice.tsx', kind: 'personName' }, { field: name, patternWord: NAME_DOTS, after: buttonFollows(proceed) });
  await name.locator('input').fill('Ravi Kumar');
  // A relationship is read by the name's pattern but is no name: it takes the words of a place or a nationality.
  await walkKind({ file: 'src/features/productServices/screens/SecondaryDevice.tsx', kind: 'placeName' }, { field: relation, after: buttonFollows(proceed) });
  await relation.locator('input').fill('Son');
  await walkKind({ file: 'src/features/productServices/screens/SecondaryDevice.tsx', kind: 'mobile' }, { field: mobile, after: buttonFollows(proceed) });

  // This number is the one looked for in the saved profile, so it replaces the walk's last row
  // before the code is asked for.
  await mobile.locator('input').fill('9812399100');
  await proceed.click();
  const sheet = page.getByTestId('verify-otp-presentation');
  const verify = sheet.getByTestId('otp-verify');
  await walkKind({ file: 'src/ui/otp/OtpInputWidget.tsx', kind: 'otp' }, { field: sheet.getByTestId('otp-widget'), input: sheet.getByTestId('otp-field'), after: () => expect(verify).toBeEnabled() });
  await verify.click();
  await expect(page.getByText('Secondary device updated!')).toBeVisible();
  const [saved] = await sim.requests(`${HOME}/User/UpdateProfile`);
  // The request must carry the values put back after each walk, which shows that no text from the
  // tables was saved. Other keys in the body are allowed; the uneven capitals are the request's
  // own.
  expect(saved.body).toMatchObject({ secondaryDevice1: '9812399100', Name: 'Ravi Kumar', RelationShip: 'Son' });
});

test('the warranty check\'s serial reads the serial kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('check-warranty').click();
  await page.getByTestId('warranty-serial-field').click();
  // The hook for this button goes by the text kept, not by the word: with KTIN2401000910 held it
  // must be on, and with anything else off, whether or not a word is shown.
  const proceed = page.getByTestId('warranty-continue');
  // Only a whole serial, the kind's first two rows, lets the check go on.
  await walkKind(
    { file: 'src/features/productServices/screens/WarrantyManual.tsx', kind: 'serial' },
    { field: page.getByTestId('warranty-manual-serial'), after: async (r) => (r.kept === 'KTIN2401000910' ? expect(proceed).toBeEnabled() : expect(proceed).toBeDisabled()) },
  );
});

/** The customer form's number: emptied, it keeps its prefix with the caret after it. */
async function behindPrefix(input: Locator) {
  // Select all and Backspace empties the field as a user would, and the form answers by putting
  // its prefix back. The wait for the prefix comes before End, so that the caret lands behind its
  // six characters and the next keys follow it. walkKind gets this as its way to clear the field.
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await expect(input).toHaveValue('+91 - ');
  await input.press('End');
}

test('the end customer\'s name, address, number and referral code read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  const name = page.getByTestId('customer-name');
  const mobile = page.getByTestId('customer-mobile');
  const proceed = page.getByTestId('tertiary-continue');
  await name.locator('input').fill('Ravi Kumar');
  await mobile.locator('input').click();
  await expect(mobile.locator('input')).toHaveValue('+91 - ');
  // Typed key by key so that the digits follow the prefix brought up by the click; fill would
  // replace the whole value, prefix included.
  await mobile.locator('input').pressSequentially('9876500011');
  const off = async (r: Row) => {
    // Checked in one direction only: a held row must keep the button off, while a taken row makes
    // no claim about it.
    if (r.word) await expect(proceed).toBeDisabled();
  };
  await walkKind({ file: 'src/features/tertiarySales/components/CustomerFields.tsx', kind: 'personName' }, { field: name, patternWord: NAME_LETTERS, after: off });
  // A valid name goes back in, or the name's word would keep the button off and the number's hook
  // would pass without proving anything.
  await name.locator('input').fill('Ravi Kumar');
  await walkKind({ file: 'src/features/tertiarySales/components/CustomerFields.tsx', kind: 'address' }, { field: page.getByTestId('customer-address') });
  // With the prefix given, a row kept as 9876500011 stands in the field as +91 - 9876500011. The
  // clear step is replaced too, since this field does not stay empty.
  await walkKind({ file: 'src/features/tertiarySales/components/CustomerFields.tsx', kind: 'mobile', prefix: '+91 - ' }, { field: mobile, clear: behindPrefix, after: off });
  await walkKind({ file: 'src/features/tertiarySales/components/CustomerFields.tsx', kind: 'freeText' }, { field: page.getByTestId('referral-code') });
});

/** The newer flow's result of a typed serial, up to the customer's code sheet. */
async function toCodeSheet(page: Page, serial: string) {
  const input = page.getByTestId('tertiary-serial-input');
  // The serial goes in in lower case, so the entry also has to cope with a serial not typed in
  // capitals. The serial panel must already be open when this is called.
  await input.fill(serial.toLowerCase());
  await page.getByTestId('tertiary-serial-submit').click();
  await page.getByTestId('result-verify-sale').click();
  return page.getByTestId('verify-sales-otp');
}

test('the end customer\'s typed serial and his verification code read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openCombinationChoice(page, { name: 'Meena Sharma', mobile: '9810000061' });
  await page.getByTestId('combination-option-OB').click();
  // The hook only reads the arrow's state and does not press it, so the walk starts no sale; that
  // is left to toCodeSheet.
  await walkKind({ file: 'src/ui/scanner/SerialEntryField.tsx', kind: 'serial' }, { field: page.getByTestId('tertiary-serial-panel'), input: page.getByTestId('tertiary-serial-input'), after: arrowFollows(page.getByTestId('tertiary-serial-submit')) });

  // A serial from the simulator's seeded data is used here, because this one is really submitted
  // and has to be accepted for sale.
  const sheet = await toCodeSheet(page, seededSerials.soldToDealer(7, 'KTBT'));
  const verify = sheet.getByTestId('verify-sales-otp-verify');
  await walkKind({ file: 'src/ui/otp/OtpInputWidget.tsx', kind: 'otp' }, { field: sheet.getByTestId('otp-widget'), input: sheet.getByTestId('otp-field'), after: () => expect(verify).toBeEnabled() });
  await verify.click();
  // One serial was entered, so the summary has to count exactly one as accepted.
  await expect(page.getByTestId('tertiary-sale-summary').getByText('Accepted (1)')).toBeVisible({ timeout: 20_000 });
});

test.describe('the first flow of the end customer\'s sale', () => {
  test('the single sale\'s typed serial reads the serial kind\'s cases typed and pasted', async ({ page, openSignedIn, sim }) => {
    // The helper receives openSignedIn and the simulator and brings the test to the form, so there
    // is no separate sign-in here.
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    // This input has no test id on its surrounding box, so the area is found as the label that
    // contains it.
    await walkKind({ file: 'src/ui/scanner/SerialEntryField.tsx', kind: 'serial' }, { field: serialBox(page, 'serial-input'), input: page.getByTestId('serial-input'), after: arrowFollows(page.getByTestId('serial-submit')) });
  });

  test('the bulk sale\'s batch serial reads the serial kind\'s cases typed and pasted', async ({ page, openSignedIn, sim }) => {
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.distributor);
    await fillCustomer(page);
    await bulkDocumentsToScanner(page);
    // The same entry component as in the single sale, under the batch's own ids: the box and the
    // arrow have to be looked up by those.
    await walkKind({ file: 'src/ui/scanner/SerialEntryField.tsx', kind: 'serial' }, { field: serialBox(page, 'batch-serial-input'), input: page.getByTestId('batch-serial-input'), after: arrowFollows(page.getByTestId('batch-serial-submit')) });
  });
});

test('the training participant\'s name, number and e-mail read each kind\'s cases typed and pasted', async ({ page, pinClock, openSignedIn }) => {
  // Pinned before sign-in, so that the app loads with this time: 09:00 at +05:30 is 03:30 UTC, 5
  // July 2024 in both zones.
  await pinClock('2024-07-05T09:00:00+05:30');
  await openSignedIn(Numbers.distributor);
  await openParticipantForm(page);
  // These three walks have no hook and put no value back: the form is not sent, and each field is
  // judged by its own text and word, whatever its neighbours hold.
  await walkKind({ file: 'src/features/training/screens/AddParticipantScreen.tsx', kind: 'personName' }, { field: page.getByTestId('participant-name'), patternWord: NAME_LETTERS });
  await walkKind({ file: 'src/features/training/screens/AddParticipantScreen.tsx', kind: 'mobile' }, { field: page.getByTestId('participant-number') });
  await walkKind({ file: 'src/features/training/screens/AddParticipantScreen.tsx', kind: 'email' }, { field: page.getByTestId('participant-email') });
});
