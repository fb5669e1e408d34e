/*
 * Each test walks the app to a form and hands its fields to `walkKind`, naming the kind whose rows
 * apply, the box where the field's word shows and, where needed, the input itself. Rows given in
 * the call are added for cases that matter to composing. Several tests then put a valid value in
 * the field, because the next step of the form opens only from an accepted one. The amount tests
 * at the end go beyond the field: they read the simulator's recorded requests and compare the
 * figure sent with the figure shown.
 */
import type { Locator, Page } from '@playwright/test';
import { FIELD_WORDS_EN, row } from '../src/test/kindCases';
import { composeAtCaret, composeSuggested } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { walkKind } from './support/kindWalk';
import { backToRedeemCash, openLoyaltyHome, openNewUpiId, openRedeemCash } from './support/loyalty';
import { chooseIdType, fillDealerStep, openNewMember, passAddressStep, settle } from './support/newMember';
import { HOME, Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { toLogin } from './support/signIn';
import { cashOf } from './support/simRequests';

// A phone's keyboard composes: each word goes in as a composition (the underlined word with its suggestions) grown
// at each key and then committed, through Chromium's input method as in the Android WebView. One field of every
// kind on the app's forms takes each row of its kind's case table so composed and ends holding what the row says,
// with the kind's word or none; a suggestion taken in place of a word is read as a paste; and an amount edited in
// the middle by composing goes to the server as the figure shown.

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/**
 * `as const` keeps the literal 'composed' in the type instead of widening it to string. Every walk
 * in these tests passes this list as its `how`.
 */
const COMPOSED = ['composed'] as const;
const shot = settledShot(600, 'composed');

/** The box around an input that the screen draws bare, where the input's word shows beside it. */
const boxOf = (input: Locator) => input.locator('xpath=..');
/**
 * Looks only among what is inside the box, so an input passed by itself would match nothing. The
 * bare UPI inputs are therefore wrapped with `boxOf` before they are given to `suggested`.
 */
const inputOf = (box: Locator) => box.locator('input, textarea').first();

/** Empties a field and composes a word there that the keyboard then replaces by its suggestion. */
async function suggested(field: Locator, typed: string, chosen: string, over: 'composition' | 'selection', kept: string) {
  // Clears the field by keys first, so that one call leaves nothing for the next. With
  // 'composition' the suggestion replaces the word while it is still being composed, with
  // 'selection' after it was committed. `kept` is separate from `chosen` because a field may
  // rewrite what it takes: 'Ravi@ybl' is chosen for the UPI id and 'ravi@ybl' is kept.
  const input = inputOf(field);
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await composeSuggested(input, typed, chosen, over);
  await expect(input, `${typed} replaced by ${chosen} (${over})`).toHaveValue(kept);
}

test('the sign-in number and its code take what the keyboard composes', async ({ page, openApp, sim }) => {
  await toLogin(page, openApp);
  const mobile = page.getByTestId('login-mobile');
  await walkKind({ file: 'src/features/login/screens/LoginScreen.tsx', kind: 'mobile' }, { field: page.getByTestId('login-screen'), input: mobile, how: COMPOSED });
  // Composing adds at the caret, so what the walk's last row left has to go first. The number
  // composed next is a real partner's, which the step to the code needs.
  await mobile.fill('');
  await composeAtCaret(mobile, Numbers.dealer);
  await expect(mobile).toHaveValue(Numbers.dealer);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  // A whole code is checked at once: the server fails each check, so the cells stay as composed for the next row.
  const CHECK = `${HOME}/login/OTPAuthentication`;
  // Set before the walk, as the first full code is checked as soon as it is in. A hundred failures
  // are far more than the two checks counted at the end, so none gets through to sign the partner
  // in and take the field away.
  await sim.fault(CHECK, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 100 });
  await walkKind(
    { file: 'src/ui/otp/OtpInputWidget.tsx', kind: 'otp' },
    { field: page.getByTestId('otp-widget'), input: page.getByTestId('otp-field'), how: COMPOSED, after: () => expect(page.getByTestId('otp-error')).toHaveText('Something went wrong, please retry.') },
  );
  // Exactly two checks, both with the same six digits: a row that leaves the code unfinished sends
  // nothing, and growing a composition key by key does not send a full code more than once.
  expect((await sim.requests(CHECK)).map((r) => (r.body as Record<string, unknown>).otp)).toEqual(['123456', '123456']);
});

/** One document type more than the seeded list, whose number no type word names: the field reads it as an ID number. */
const withUnnamedIdType = (sim: { fault(path: string, fault: object): Promise<void> }) =>
  sim.fault('/managementapi/api/DelearManagement/GetDocList', {
    status: 200,
    times: 2,
    body: {
      message: 'Success',
      status: '200',
      token: null,
      data: ['Aadhar Card', 'Driving Licence', 'PAN Card', 'GST Certificate', 'Voter ID Card'].map((docname, i) => ({ id: i + 1, docname })),
      data1: null,
    },
  });

test('a new dealer\'s names, number and e-mail take what the keyboard composes', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openNewMember(page);
  await fillDealerStep(page);
  const firm = page.getByTestId('field-Proprietor/ Firm/ Company Name');
  // The expected words are given here because the two names follow different rules: a firm's name
  // may hold digits, while the owner's, further down, may not.
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'firmName' },
    { field: firm, patternWord: 'Invalid name. Only letters, digits, spaces and dots are allowed.', how: COMPOSED },
  );
  // The walk leaves its last row's text behind. A valid name is put in its place, as is done for
  // each field of this step, so that the step can be passed at the end.
  await settle(firm, 'Raj Traders');
  const owner = page.getByTestId('field-Owner Name');
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'personName' },
    { field: owner, patternWord: 'Invalid name. Only letters, spaces and dots are allowed.', how: COMPOSED },
  );
  // The keyboard's suggestion for the word on its way, and for the word just committed.
  await suggested(owner, 'Kumat', 'Kumar', 'composition', 'Kumar');
  // The same correction after the word was committed. `suggested` empties the field first, so this
  // 'Kumar' cannot be left over from the call above.
  await suggested(owner, 'Kumat', 'Kumar', 'selection', 'Kumar');
  await settle(owner, 'Raj Kumar');
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'mobile' },
    { field: page.getByTestId('field-mobile'), how: COMPOSED },
  );
  await settle(page.getByTestId('field-mobile'), '9876500031');
  const email = page.getByTestId('field-email');
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'email' },
    { field: email, how: COMPOSED },
  );
  // The keyboard swaps the whole address as one word, so the field has to take the '@' and the dot
  // together with the letters in a single replacement.
  await suggested(email, 'ravi@gmal.com', 'ravi@gmail.com', 'composition', 'ravi@gmail.com');
  await settle(email, 'raj@example.in');
  // Reaching step 2 shows that the form accepts the values it now holds, and not merely that the
  // inputs display them.
  await page.getByTestId('create-step-1').getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-2')).toBeVisible();
});

test('a new dealer\'s address, pin code, district search, PAN and ID numbers take what the keyboard composes', async ({ page, openSignedIn, sim, tenant }) => {
  // Has to be in place before the document list is asked for. Its fifth entry, 'Voter ID Card', is
  // the type chosen in the last walk of this test.
  await withUnnamedIdType(sim);
  await openSignedIn(Numbers.distributor);
  await openNewMember(page);
  await fillDealerStep(page);
  await page.getByTestId('create-step-1').getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-2')).toBeVisible();
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/AddAddressDetails.tsx'], kind: 'address' },
    { field: page.getByTestId('field-area'), how: COMPOSED },
  );
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/AddAddressDetails.tsx'], kind: 'pinCode' },
    { field: page.getByTestId('field-pin'), how: COMPOSED },
  );
  await page.getByTestId('field-district').click();
  const districtSearch = page.getByTestId('search-chooser').getByTestId('chooser-search');
  // `ancestor::div[1]` counts outwards from the input, so it is the nearest div around it and not
  // the outermost one on the page.
  await walkKind({ file: 'src/features/network/components/DropdownWidget.tsx', kind: 'search' }, { field: districtSearch.locator('xpath=ancestor::div[1]'), input: districtSearch, how: COMPOSED });
  // Text left by the walk's last row would go on narrowing the list and could hide LUCKNOW, so the
  // search is emptied before the district is picked.
  await districtSearch.fill('');
  await page.getByTestId('search-chooser').getByRole('button', { name: 'LUCKNOW' }).click();
  await expect(page.getByTestId('search-chooser')).toHaveCount(0);
  // The address step as it takes it, and on to the documents.
  await passAddressStep(page, 'LUCKNOW', 'Lucknow');

  // Words composed on a phone, beside the kinds' rows: a PAN whose fourth letter names no holder type stays as composed with its word.
  await walkKind(
    { file: 'src/features/network/screens/DocumentUpload.tsx', also: ['src/features/network/controllers/createMemberForm.ts'], kind: 'pan' },
    { field: page.getByTestId('field-pan'), how: COMPOSED, rows: [row('abcpe1234f', 'ABCPE1234F', null)] },
  );
  // One field serves every document type: choosing a type changes the rules it follows. The
  // locator is looked up anew at each use, so it stays right even if the field is drawn again
  // after a change of type.
  const id = page.getByTestId('field-id-number');
  await chooseIdType(page, 'Aadhar Card');
  await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'aadhaar' }, { field: id, how: COMPOSED });
  // Held for its check digit and shown in its groups, the number takes Backspace after a group's blank as one that
  // fits does: the digit before the blank goes, and a digit typed there puts it back.
  const aadhaar = inputOf(id);
  // The walk's last row left this number in place, and the caret steps below count on its exact
  // text.
  await expect(aadhaar).toHaveValue('2345 6789 0123');
  // Offset 5 lies just after the first blank, before the 6. Backspace then takes the 5 at index 3,
  // the remaining digits 23467890123 close up into '2346 7890 123', and the caret has to stay
  // after the 4. Only then does the composed 5 land where it was and bring back '2345 6789 0123';
  // a caret that jumped to the end would give another number.
  await aadhaar.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
  await aadhaar.press('Backspace');
  await expect(aadhaar).toHaveValue('2346 7890 123');
  await composeAtCaret(aadhaar, '5');
  await expect(aadhaar).toHaveValue('2345 6789 0123');
  await expect(id.getByText(FIELD_WORDS_EN.aadhaarCheckDigit)).toBeVisible();
  await shot(page, 'aadhaar-held', tenant);
  await chooseIdType(page, 'Driving Licence');
  await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'drivingLicence' }, { field: id, how: COMPOSED });
  await chooseIdType(page, 'GST Certificate');
  // Characters 3 to 12 of a GSTIN are a PAN, whose fourth letter tells the type of holder. In the
  // first row that PAN is ABCDE1234F, and D stands for no type, so the number stays with the
  // holder-type word. In the second it is ABCPE1234F, where P is a person, so no word is expected.
  // Both go in as small letters and end as capitals.
  await walkKind(
    { file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'gstin' },
    { field: id, how: COMPOSED, rows: [row('29abcde1234f1zw', '29ABCDE1234F1ZW', FIELD_WORDS_EN.gstinHolderType), row('29abcpe1234f1z7', '29ABCPE1234F1Z7', null)] },
  );
  await chooseIdType(page, 'Voter ID Card');
  await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'idNumber' }, { field: id, how: COMPOSED });
});

test('the passport\'s number, nationality and name take what the keyboard composes', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await page.getByTestId('document-passport').getByText('Upload').click();
  const form = page.getByTestId('passport-upload');
  // Builds the target of a walk from a test id inside the passport form. It returns a plain
  // object, so the first name can spread it and add its own words.
  const box = (testId: string) => ({ field: form.getByTestId(testId), input: form.getByTestId(testId).getByRole('textbox'), how: COMPOSED });
  await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'passportNumber' }, box('passport-number'));
  await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'placeName' }, box('passport-nationality'));
  await walkKind(
    { file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'personName' },
    { ...box('passport-first-name'), patternWord: 'Invalid name. Only letters, spaces and dots are allowed.' },
  );
});

test('the warranty check\'s serial takes what the keyboard composes', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('check-warranty').click();
  await page.getByTestId('warranty-serial-field').click();
  // The extra row composes the serial in small letters and expects capitals with no word beside
  // it.
  await walkKind(
    { file: 'src/features/productServices/screens/WarrantyManual.tsx', kind: 'serial' },
    { field: page.getByTestId('warranty-manual-serial'), how: COMPOSED, rows: [row('ktin2401000001', 'KTIN2401000001', null)] },
  );
  // Nothing is typed after the walk, so an enabled button means that the form took the composed
  // serial itself.
  await expect(page.getByTestId('warranty-continue')).toBeEnabled();
});

test('a new MAF\'s bid number, seller ID, comment and GSTIN take what the keyboard composes', async ({ page, openSignedIn, sim, pinClock }) => {
  await pinClock('2024-07-01T10:00:00+05:30');
  await openSignedIn(Numbers.distributor);
  // Tells the simulator how to answer the GST question for this distributor, before the form can
  // ask it. With this reply the GSTIN is left for the partner to type, which the wait for an
  // editable field relies on.
  await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'noGst' } });
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click();
  await page.getByTestId('maf-raise').click();
  const form = page.getByTestId('maf-registration');
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'bidNumber' }, { field: form.getByTestId('bid-number'), how: COMPOSED });
  // The walk leaves a number of its own, so a bid the simulator can verify is filled in. The
  // remaining fields are walked only once the GSTIN can be edited after that.
  await form.getByTestId('bid-number').locator('input').fill('GEM/2024/B/NEW002');
  await form.getByTestId('bid-verify').click();
  const gstin = form.getByTestId('maf-gstin');
  await expect(gstin.locator('input')).toBeEditable();
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'sellerId' }, { field: form.getByTestId('maf-seller-id'), how: COMPOSED });
  const comment = form.getByTestId('maf-comment');
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'freeText' }, { field: comment, how: COMPOSED });
  await suggested(comment, 'Recieved', 'Received', 'selection', 'Received');
  await walkKind(
    { file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'gstin' },
    { field: gstin, how: COMPOSED, rows: [row('29abcde1234f1zw', '29ABCDE1234F1ZW', FIELD_WORDS_EN.gstinHolderType)] },
  );
});

test('the design request\'s location, energy and bill take what the keyboard composes', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await page.getByTestId('raise-design-request').click();
  await expect(page.getByTestId('design-form')).toBeVisible();
  await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'coordinates' }, { field: page.getByTestId('field-location'), patternWord: 'Invalid Format', how: COMPOSED });
  await walkKind({ file: 'src/features/solar/design/screens/DesignRequestForm.tsx', kind: 'count' }, { field: page.getByTestId('field-energy'), how: COMPOSED });
  // The extra row checks the grouping added while composing: five digits go in without a comma and
  // the field ends with '12,345'.
  await walkKind({ file: 'src/features/solar/design/screens/DesignRequestForm.tsx', kind: 'amount' }, { field: page.getByTestId('field-bill'), how: COMPOSED, rows: [row('12345', '12,345', null)] });
});

test('a scheme activation\'s financing code takes what the keyboard composes', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('featured-consumerFinancing').click();
  await page.getByTestId('comp-fin-type-activatescheme').click();
  await expect(page.getByTestId('comp-fin-form')).toBeVisible();
  await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'financingCode' }, { field: page.getByTestId('cf-bajaj'), how: COMPOSED });
});

test('the new UPI id takes what the keyboard composes, and a suggestion in place of its word', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const screen = await openNewUpiId(page);
  const id = screen.getByTestId('upi-id-field');
  // The field puts the id in small letters, so the capital R that a keyboard offers at the start
  // of a word must not remain, and no word is expected for it.
  await walkKind({ file: 'src/features/redemption/components/UpiIdForm.tsx', kind: 'upiId' }, { field: boxOf(id), input: id, how: COMPOSED, rows: [row('Ravi@ybl', 'ravi@ybl', null)] });
  await suggested(boxOf(id), 'Ravi@yb', 'Ravi@ybl', 'composition', 'ravi@ybl');
  const confirm = screen.getByTestId('upi-confirm-field');
  // The confirming field gets its suggestion the other way, after the word was committed. Both
  // fields must end as 'ravi@ybl', or Continue would not open.
  await suggested(boxOf(confirm), 'Ravi@ybk', 'Ravi@ybl', 'selection', 'ravi@ybl');
  await expect(screen.getByTestId('continue-button')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'upi-id-suggested', tenant);
});

test('the units to cashback take what the keyboard composes', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  const units = page.getByTestId('cashback-screen').getByTestId('cashback-units');
  // The field is read-only at first, and text composed before that ends would not go in.
  await expect(units).not.toHaveAttribute('readonly', { timeout: 15_000 });
  // The word for a decimal point or a minus sign names the brand's own unit, coins or miles, so it
  // is built from the tenant.
  await walkKind(
    { file: 'src/features/redemption/screens/RedeemCoinsToCashback.tsx', also: ['src/features/redemption/components/EnterAmountTextField.tsx'], kind: 'count' },
    { field: boxOf(units), input: units, how: COMPOSED, words: { wholeNumberOnly: `Enter whole ${tenant === 'orvella' ? 'coins' : 'miles'} only, without a decimal point or a minus sign.` } },
  );
});

// The UPI transfer amount edited in the middle, the new digits composed by the keyboard: each row's figure first in
// the field, the edit, what the field then shows, and the figure the transfer's preview is asked for.
type Edit = (field: Locator) => Promise<void>;
/**
 * With one offset this places a caret, with two it selects the text between them. Offsets count
 * the characters shown, commas included: in '1,006' offset 4 is just before the 6.
 */
const caretAt = (field: Locator, from: number, to = from) => field.evaluate((el: HTMLInputElement, [a, b]) => el.setSelectionRange(a, b), [from, to] as const);
/**
 * Commas move at each edit, so the caret has to follow its digit and not its offset. In the last
 * row '1,006' takes 60 before the 6 and becomes 100606; Backspace then removes the 0 just typed,
 * not the 6, leaving 10066, shown as '10,066'. In the row before it, taking the 1 from '10,500'
 * leaves a zero in front, which must survive until the 2 arrives, or the result would be 2,500 and
 * not 20,500.
 */
const middleEdits: Array<[string, string, Edit, string, string]> = [
  ['Backspace after the 5, then 6 composed', '5000', async (f) => (await caretAt(f, 1), await f.press('Backspace'), await composeAtCaret(f, '6')), '6,000', '6000'],
  ['the 1 selected and 2 composed over it', '1000', async (f) => (await caretAt(f, 0, 1), await composeAtCaret(f, '2')), '2,000', '2000'],
  ['the 1 of a lakh selected and 2 composed over it', '100000', async (f) => (await caretAt(f, 0, 1), await composeAtCaret(f, '2')), '2,00,000', '200000'],
  ['25 selected and 30 composed over it', '2500000', async (f) => (await caretAt(f, 0, 2), await composeAtCaret(f, '30')), '30,00,000', '3000000'],
  ['the 1 taken away and 2 composed', '10500', async (f) => (await caretAt(f, 1), await f.press('Backspace'), await composeAtCaret(f, '2')), '20,500', '20500'],
  ['60 composed before the last 6, then Backspace', '1006', async (f) => (await caretAt(f, 4), await composeAtCaret(f, '60'), await f.press('Backspace')), '10,066', '10066'],
];

test('the UPI amount takes each amount case composed, and an edit in the middle composed sends the figure shown', async ({ page, openSignedIn, sim }) => {
  // The balance is set above the largest amount of the edits, 3000000, so that no row is held back
  // for want of cash.
  await sim.fault('/coinviaapi/api/Coinvia/GetAllocatePointByMode', { status: 200, body: cashOf(5_000_000), times: 40 });
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  const screen = page.getByTestId('upi-amount-screen');
  const field = screen.getByTestId('amount-field');
  // Opens the amount screen from the redeem-cash home, so each use after the first needs
  // `backToRedeemCash` before it. The beneficiary has to be shown before Continue is pressed.
  const toAmount = async () => {
    await page.getByTestId('tile-upi').click();
    await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('upi-screen').getByTestId('continue-button').click();
  };
  await toAmount();
  await walkKind({ file: 'src/features/redemption/components/EnterAmountTextField.tsx', kind: 'amount' }, { field: boxOf(field), input: field, how: COMPOSED, rows: [row('12345', '12,345', null)] });
  await backToRedeemCash(page);
  const PREVIEW = '/bankingupiapi/api/BankingUpi/UPI_TdsGstCalculation';
  const sent: unknown[] = [];
  for (const [name, start, edit, shown, figure] of middleEdits) {
    await toAmount();
    await field.click();
    await field.fill(start);
    await edit(field);
    await expect(field, name).toHaveValue(shown);
    await screen.getByTestId('continue-button').click();
    // The simulator's list keeps growing through the test, so the expected one grows with it:
    // after the second row it is '6000', '2000'. Comparing whole lists also catches a preview
    // asked twice, or one asked during the walk above.
    sent.push(figure);
    await expect.poll(async () => (await sim.requests(PREVIEW)).map((r) => (r.body as Record<string, unknown>).transferAmount), { message: name }).toEqual(sent);
    await backToRedeemCash(page);
  }
});

// The other payout roads: an edit in the middle composed, and the figure shown is the one their preview asks for.
const roads: Array<{ road: string; tile: string; screen: string; ready: (page: Page) => Promise<void>; paths: string[]; edit: (typeof middleEdits)[number] }> = [
  { road: 'Pine Labs', tile: 'tile-pinelab', screen: 'pinelab-screen', ready: (page) => expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 }), paths: ['VerifyPinelabMobileNo_Gst'], edit: middleEdits[5] },
  {
    road: 'Paytm',
    tile: 'tile-paytm',
    screen: 'paytm-amount-screen',
    // Paytm's amount can be typed only once the field stops being read-only; the Pine Labs road
    // waits for its tick instead.
    ready: (page) => expect(page.getByTestId('paytm-amount-screen').getByTestId('amount-field')).not.toHaveAttribute('readonly', { timeout: 15_000 }),
    paths: ['VerifyPaytmMobileNo', 'VerifyPaytmMobileNo_Gst'],
    edit: middleEdits[0],
  },
];

for (const { road, tile, screen, ready, paths, edit } of roads) {
  test(`on the ${road} road an amount edited in the middle by composing sends the figure shown`, async ({ page, openSignedIn, sim, tenant }) => {
    await sim.fault('/coinviaapi/api/Coinvia/GetAllocatePointByMode', { status: 200, body: cashOf(5_000_000), times: 10 });
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId(tile).click();
    // Each road becomes ready in its own way, and an edit made earlier could be lost.
    await ready(page);
    const [name, start, change, shown, figure] = edit;
    const field = page.getByTestId(screen).getByTestId('amount-field');
    await field.click();
    await field.fill(start);
    await change(field);
    await expect(field, name).toHaveValue(shown);
    await shot(page, `${tile}-amount`, tenant);
    await page.getByTestId(screen).getByTestId('continue-button').click();
    // Paytm's preview may go to either of two paths, so the requests of both are put in one list.
    // Exactly one must be there in all, with the figure free of commas: '6000' for Paytm's edit
    // and '10066' for Pine Labs'.
    const asked = async () => (await Promise.all(paths.map((p) => sim.requests(`/bankingupiapi/api/BankingUpi/${p}`)))).flat().map((r) => (r.body as Record<string, unknown>).transferAmount);
    await expect.poll(asked, { message: name }).toEqual([figure]);
  });
}
