/*
 * A table of forms and the sweep that checks how their length-limited fields refuse one key too
 * many. A row carries the partner's number and any setup its form needs, and its `open` walks from
 * home (or the welcome screen) to the form, filled so that its button is on. `sweepForm` then
 * takes the row's fields one after another on that same page, so each field has to leave the form
 * going on for the next. It only reads the state of the form's button and never presses it, so the
 * sweep itself submits nothing. The grouped rows are handed out through `CUT_FORMS`.
 */
import type { Locator, Page } from '@playwright/test';
import { FIELD_WORDS_EN } from '../../src/test/kindCases';
import { expect, type SimHandle, type Tenant } from './fixtures';
import { anyOfWords } from './kindWalk';
import { openGstFromPaytm, openLoyaltyHome, openNewUpiId, openRedeemCash } from './loyalty';
import { fillDealerStep, openNewMember, passAddressStep, pickImage, settle } from './newMember';
import { DEMO_OTP, Numbers } from './numbers';
import { pickFirst } from './pickers';
import { openSecondaryDeviceForm } from './profile';
import { fillSolarContact, solarContact } from './solarContactForm';
import { findLead } from './solarLeads';
import { fillCustomer, openCombinationChoice, openTertiary } from './tertiary';
import { openParticipantForm } from './training';

// Every form of the app whose fields have a length, in one table: how a partner reaches it, fills it so its
// button goes on, and each of its length-limited fields, given a text exactly its length and then one key more.
// The key past the length is refused and the field says so; the form's button is then off, stays off once the
// field is left, and comes on again only when the text is changed. Each row names the source files that draw or
// name its fields (`files`, literals): the unit suite holds them to the app's text fields, so a form added to the
// app with no row here fails it.

export interface CutField {
  /**
   * Joined to the form's name in the messages of the sweep's checks ("alias name, alias: says
   * why"), so within a form it should tell one field from another.
   */
  name: string;
  input: (page: Page) => Locator;
  /** A text of exactly the field's length that the form takes. */
  whole: string;
  /** What the field shows for `whole`, where its kind formats it (an Aadhaar number's groups). */
  shown?: string;
  /** The key typed at the end, one past the length. */
  past: string;
  /** Another text the form takes, put in to end the cut (the same text again is no change): the form goes on. */
  back: string;
  /**
   * False where the form itself cannot go on with a text of the whole length (a figure of nine digits past the
   * form's range): the sweep then checks the cut's word and that the form goes on once the text is changed.
   */
  takes?: false;
  /** What the form asks beside each text put in (a confirmation that follows it, a loan the new cost emptied). */
  alongside?: (page: Page, text: string) => Promise<void>;
}

/**
 * A row is data and small functions of the page: nothing is looked up until a function is called
 * with one. `sweepForm` reads only `name`, `go`, `box` and `fields`; the other members say who
 * signs in and how to get the page to the point where the sweep can begin.
 */
export interface CutForm {
  name: string;
  /**
   * The mobile number the form is reached with. The sign-in row, which is signed out, leaves it
   * empty and types its number in its own `open`.
   */
  number: string;
  /**
   * Ties the row to one tenant, as the new SI's row does with 'kestova'; left out, the row names
   * no tenant.
   */
  only?: Tenant;
  /** The source files naming this form's fields (each a literal, checked against the app's field table). */
  files: readonly string[];
  /** Signed out: the form is reached from the welcome screen (the sign-in's own number). */
  signedOut?: true;
  /**
   * Setup that `open` counts on: a pinned clock, a reply set in the simulator, or a changed server
   * answer. It has to be in place before the app asks for the data concerned, since an answer
   * already received would not change.
   */
  before?: (at: { page: Page; sim: SimHandle; pinClock: (instant: string) => Promise<void> }) => Promise<void>;
  /** From home to the form, filled so that its button is on. */
  open: (page: Page) => Promise<void>;
  /** The form's button: its submit or next. */
  go: (page: Page) => Locator;
  /** Where the fields' words show (the screen, the sheet). */
  box: (page: Page) => Locator;
  /**
   * Order matters: the fields are swept in turn on one page, and each is left holding its `back`
   * text. A field whose change upsets another one belongs after it, or needs `alongside` to put
   * the other right.
   */
  fields: readonly CutField[];
}

/** `n` characters of `unit` repeated: a name, an address or a text every field of its kind takes. */
export const filled = (n: number, unit = 'Rajkumar ') => unit.repeat(Math.ceil(n / unit.length)).slice(0, n).replace(/ $/, 'x');

/**
 * For a test id that sits on a wrapper round the field: finds the input or text area inside it.
 * `first()` keeps the locator to one element, because Playwright's actions fail on a locator that
 * matches several.
 */
const inputOf = (testId: string) => (page: Page) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * For a test id that sits on the wanted element itself: a button, a screen, or a field such as
 * `login-mobile` that carries its own id. Used on a wrapper as a field's `input`, it would hand
 * the sweep an element that cannot be filled.
 */
const byId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** Whether the form's button is off: disabled, or marked so where the kit keeps its taps and ignores them. */
const isOff = (go: Locator) => go.evaluate((el) => (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true');

/**
 * Polls, because the button's state follows the typing only once the page has drawn again. On an
 * element with no `disabled` property, `isOff` falls through to comparing `aria-disabled`, so it
 * still gives a real true or false for `toBe` to match.
 */
export async function expectOn(go: Locator, what: string) {
  await expect.poll(() => isOff(go), what).toBe(false);
}

/**
 * Passes at the first reading that finds the button off, so it does not show that the button stays
 * off. That is why the sweep asks again after the field is left.
 */
export async function expectOff(go: Locator, what: string) {
  await expect.poll(() => isOff(go), what).toBe(true);
}

/** Every field of one form: the whole text on, one key past it off (left too), the text changed on again. */
export async function sweepForm(page: Page, form: CutForm) {
  // Both locators are made once for the whole form. They look their elements up again at each use,
  // so they outlive the redraws the typing causes.
  const go = form.go(page);
  // Matches the words of the field kinds anywhere in the form's box, not beside one given field.
  // The `aria-invalid` check on the input is what ties the refusal to the field being swept.
  const words = anyOfWords(form.box(page), Object.values(FIELD_WORDS_EN));
  // Each turn begins with the form going on and ends the same way. Without that, the "off" checks
  // of the next field could pass because of what the last one left behind.
  for (const field of form.fields) {
    const what = `${form.name}, ${field.name}`;
    const input = field.input(page);
    // `fill` replaces the field's whole content, so neither the text `open` typed nor its length
    // plays a part here.
    await input.fill(field.whole);
    // Run before the button is judged: a new UPI id, for one, needs the same text in its
    // confirmation before the form can go on.
    await field.alongside?.(page, field.whole);
    // What the input is expected to hold, which is not always what was typed: the customer's
    // '9876500019' reads back as '+91 - 9876500019', and the amount '123456789' as '12,34,56,789'.
    // Fields that do not format their text leave `shown` out and are compared with `whole`.
    const shown = field.shown ?? field.whole;
    await expect(input, `${what}: the whole length is taken`).toHaveValue(shown);
    // Skipped only for `takes: false`, where the form may rightly stay off with the whole text in.
    // The steps after this one run for those fields too.
    if (field.takes !== false) await expectOn(go, `${what}: goes on with a text of the field's length`);
    // The end of the whole text, not of the line a text area wraps it on.
    await input.press('ControlOrMeta+End');
    // Typed as a key press at the caret, as a partner would do it, while `fill` would set a new
    // value in one go. For the mobile number '9876500032' the key '1' would make an eleventh
    // digit.
    await input.pressSequentially(field.past);
    // Compared with the same text as before the key: the extra character must be dropped, and must
    // not push out one already there.
    await expect(input, `${what}: the key past the length is refused`).toHaveValue(shown);
    await expect(input, `${what}: says why`).toHaveAttribute('aria-invalid', 'true');
    await expect(words.first(), `${what}: the field's word`).toBeVisible();
    // Says little by itself for a `takes: false` field, whose button may have been off before the
    // key; there the word and `aria-invalid` carry the check.
    await expectOff(go, `${what}: held while the text is cut`);
    // Moves the focus away, so the field handles being left. A form that checked its text afresh
    // at that moment would find a text of allowed length and could forget that a key was refused.
    await input.press('Tab');
    await expect(words.first(), `${what}: the word stays once left`).toBeVisible();
    await expectOff(go, `${what}: still held once left`);
    // Putting in a different text is what ends the cut. After '9876500032' the dealer's mobile
    // number goes to '9876500031', also ten digits, so it is the change and not a shorter text
    // that frees the form.
    await input.fill(field.back);
    // Run a second time with the new text, since what stands beside the field followed the whole
    // one: the confirmation of a UPI id must now read 'ravi@okaxis' too.
    await field.alongside?.(page, field.back);
    // Asked of `takes: false` fields as well, so `back` must always be a text the form accepts. It
    // also hands the next field a form that goes on.
    await expectOn(go, `${what}: goes on once the text is changed`);
  }
}

/**
 * Shared by the new dealer's and the new SI's first steps, both of which are drawn as
 * `create-step-1`.
 */
const NEW_MEMBER = ['src/features/network/controllers/createMemberForm.ts', 'src/features/network/screens/CreateFirmPersonalDetails.tsx'];

const dealerStep1: CutForm = {
  name: 'new dealer, firm details',
  number: Numbers.distributor,
  files: NEW_MEMBER,
  // Stops on the first step with its fields filled and does not press next; the rows for the
  // address and the documents repeat these calls and go further.
  open: async (page) => {
    await openNewMember(page);
    await fillDealerStep(page);
  },
  // Looked up inside its own step, because the address step has a button with the same test id.
  go: (page) => page.getByTestId('create-step-1').getByTestId('step-next'),
  box: byId('create-step-1'),
  fields: [
    { name: 'firm name', input: inputOf('field-Proprietor/ Firm/ Company Name'), whole: filled(50), past: 'a', back: 'Raj Traders' },
    { name: 'dealer name', input: inputOf('field-Dealer Name'), whole: filled(50), past: 'a', back: 'Raj Power' },
    { name: 'owner name', input: inputOf('field-Owner Name'), whole: filled(50), past: 'a', back: 'Raj Kumar' },
    { name: 'alias name', input: inputOf('field-Alias Name'), whole: filled(50), past: 'a', back: '' },
    { name: 'mobile number', input: inputOf('field-mobile'), whole: '9876500032', past: '1', back: '9876500031' },
    { name: 'e-mail', input: inputOf('field-email'), whole: `${filled(39, 'raj')}@example.in`, past: 'n', back: 'raj@example.in' },
  ],
};

/**
 * Both address texts of 256 show why `filled` swaps a closing space for 'x'. 'MG Road ' is 8
 * characters and fits exactly 32 times, so the cut falls on its space; '12 MG Road ' is 11, and 23
 * of them (253) with '12 ' end on one too. The length stays 256 and the text does not end in a
 * space that trimming could take off.
 */
const dealerStep2: CutForm = {
  name: 'new dealer, address',
  number: Numbers.distributor,
  files: ['src/features/network/controllers/createMemberForm.ts', 'src/features/network/screens/AddAddressDetails.tsx'],
  // Fills the address by hand and stays on the step, where the documents' row uses
  // `passAddressStep` to get beyond it.
  open: async (page) => {
    await openNewMember(page);
    await fillDealerStep(page);
    await page.getByTestId('create-step-1').getByTestId('step-next').click();
    // Waits until the second step shows before typing, so the address is not typed while the form
    // is still moving on from the first.
    await expect(page.getByTestId('create-step-2')).toBeVisible();
    await settle(page.getByTestId('field-house'), '12');
    await settle(page.getByTestId('field-area'), 'MG Road');
    await settle(page.getByTestId('field-pin'), '226001');
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'LUCKNOW' }).click();
    await page.getByTestId('field-city').click();
    // `exact` is needed here: a role's name otherwise matches as part of a longer name and in
    // either case, so 'Lucknow' would also fit a button reading 'LUCKNOW', as the district's
    // option does.
    await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
  },
  go: (page) => page.getByTestId('create-step-2').getByTestId('step-next'),
  box: byId('create-step-2'),
  fields: [
    { name: 'house', input: inputOf('field-house'), whole: filled(256, '12 MG Road '), past: 'a', back: '12' },
    { name: 'area', input: inputOf('field-area'), whole: filled(256, 'MG Road '), past: 'a', back: 'MG Road' },
    { name: 'pin code', input: inputOf('field-pin'), whole: '226010', past: '1', back: '226001' },
  ],
};

/**
 * The ID number is typed as twelve plain digits and read back in groups, '234567890124' as '2345
 * 6789 0124', so its row needs `shown`. The spaces are the field's own: the refused key is the
 * thirteenth digit, not the fifteenth character.
 */
const dealerStep3: CutForm = {
  name: 'new dealer, documents',
  number: Numbers.distributor,
  files: ['src/features/network/screens/DocumentUpload.tsx'],
  // Goes through the two earlier steps first. The three pictures and the declaration are not
  // swept, but they belong to the filled form whose button the sweep watches.
  open: async (page) => {
    await openNewMember(page);
    await fillDealerStep(page);
    await page.getByTestId('create-step-1').getByTestId('step-next').click();
    await passAddressStep(page, 'LUCKNOW', 'Lucknow');
    await settle(page.getByTestId('field-pan'), 'ABCPE1234F');
    await page.getByTestId('field-id-number').locator('input').fill('234123412346');
    await pickImage(page, 'add-pan');
    await pickImage(page, 'add-govt_doc_front');
    await pickImage(page, 'add-govt_doc_back');
    await page.getByTestId('declaration').click();
  },
  go: (page) => page.getByTestId('create-step-3').getByTestId('verify-member'),
  box: byId('create-step-3'),
  fields: [
    { name: 'PAN', input: inputOf('field-pan'), whole: 'ABCPE1235F', past: 'G', back: 'ABCPE1234F' },
    { name: 'ID number', input: inputOf('field-id-number'), whole: '234567890124', shown: '2345 6789 0124', past: '1', back: '234123412346' },
  ],
};

const siStep1: CutForm = {
  name: 'new SI, personal details',
  number: Numbers.dealer,
  only: 'kestova',
  files: NEW_MEMBER,
  open: async (page) => {
    await openNewMember(page);
    await settle(page.getByTestId('field-Firm Name'), 'Jai Electric');
    await settle(page.getByTestId('field-Full Name (As per Govt. ID)'), 'Jai Prakash');
    await settle(page.getByTestId('field-mobile'), '9823400066');
    await settle(page.getByTestId('field-email'), 'jai@example.in');
    await page.getByTestId('field-dob').locator('input').click();
    // No day is chosen: the picker is confirmed with the date it opens on.
    await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
  },
  go: (page) => page.getByTestId('create-step-1').getByTestId('step-next'),
  box: byId('create-step-1'),
  fields: [
    { name: 'firm name', input: inputOf('field-Firm Name'), whole: filled(50), past: 'a', back: 'Jai Electric' },
    { name: 'full name', input: inputOf('field-Full Name (As per Govt. ID)'), whole: filled(50), past: 'a', back: 'Jai Prakash' },
    { name: 'mobile number', input: inputOf('field-mobile'), whole: '9823400067', past: '1', back: '9823400066' },
    { name: 'e-mail', input: inputOf('field-email'), whole: `${filled(39, 'jai')}@example.in`, past: 'n', back: 'jai@example.in' },
  ],
};

/**
 * The form is a sheet over a member's details, so its button and the field's word are both looked
 * for inside `alias-sheet`, not on the screen behind it.
 */
const alias: CutForm = {
  name: 'alias name',
  number: Numbers.distributor,
  files: ['src/features/network/screens/DealerElectricianDetails.tsx', 'src/features/network/components/EditAliasName.tsx'],
  // Picks the member by code and then the link that reads 'Add Alias Name', so that member must
  // not have an alias yet when the row runs.
  open: async (page) => {
    await page.getByTestId('bottom-network').click();
    await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click();
    await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
    await settle(page.getByTestId('alias-field'), 'Raj Traders');
  },
  go: (page) => page.getByTestId('alias-sheet').getByRole('button', { name: 'Yes' }),
  box: byId('alias-sheet'),
  fields: [{ name: 'alias', input: inputOf('alias-field'), whole: filled(50), past: 'a', back: 'Raj Traders' }],
};

/**
 * Each row starts from home by itself, or from the welcome screen for the sign-in, and takes
 * nothing from the row before it. The two consumer financing rows therefore repeat the same first
 * steps.
 */
const people: CutForm[] = [
  {
    name: 'sign-in',
    number: '',
    signedOut: true,
    files: ['src/features/login/screens/LoginScreen.tsx'],
    // The welcome screen is already showing, so there is nowhere to go: typing a number of full
    // length is enough for the button.
    open: async (page) => {
      await page.getByTestId('login-mobile').fill(Numbers.dealer);
    },
    go: (page) => page.getByRole('button', { name: 'Send OTP' }),
    box: byId('login-screen'),
    fields: [{ name: 'mobile number', input: byId('login-mobile'), whole: '9876543299', past: '1', back: Numbers.dealer }],
  },
  {
    name: 'consumer financing number',
    number: Numbers.distributor,
    files: ['src/features/productServices/screens/ConsumerEmi.tsx', 'src/features/productServices/components/ConsumerEmiFields.tsx'],
    open: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-tile-consumerEmi').click();
      await expect(page.getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
      await inputOf('consumer-emi-mobile')(page).fill('9988776610');
    },
    go: byId('consumer-emi-send-otp'),
    box: byId('consumer-emi-screen'),
    fields: [{ name: 'mobile number', input: inputOf('consumer-emi-mobile'), whole: '9988776611', past: '1', back: '9988776610' }],
  },
  {
    name: 'consumer financing shop\'s pin code',
    number: Numbers.distributor,
    files: ['src/features/productServices/screens/ConsumerEmiSearchRep.tsx'],
    // The pin code lies behind the number's one-time code, so this goes on from the same first
    // steps as the row above, enters `DEMO_OTP` and waits for the search screen before it types.
    open: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-tile-consumerEmi').click();
      await expect(page.getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
      await inputOf('consumer-emi-mobile')(page).fill('9988776610');
      await page.getByTestId('consumer-emi-send-otp').click();
      const sheet = page.getByTestId('verify-otp-sheet');
      await sheet.getByTestId('otp-field').fill(DEMO_OTP);
      await sheet.getByTestId('verify-otp-primary').click();
      await expect(page.getByTestId('consumer-emi-search-screen')).toBeVisible();
      await inputOf('consumer-emi-pincode')(page).fill('226001');
    },
    go: byId('consumer-emi-submit'),
    box: byId('consumer-emi-search-screen'),
    fields: [{ name: 'pin code', input: inputOf('consumer-emi-pincode'), whole: '226010', past: '1', back: '226001' }],
  },
  {
    name: 'secondary device',
    number: Numbers.dealer,
    files: ['src/features/productServices/screens/SecondaryDevice.tsx'],
    // `void` drops whatever the helper hands back, because `open` is declared to return nothing.
    open: async (page) => void (await openSecondaryDeviceForm(page)),
    go: byId('secondary-device-continue'),
    box: byId('secondary-device-screen'),
    fields: [
      { name: 'name', input: inputOf('secondary-device-name'), whole: filled(50), past: 'a', back: 'Ravi Kumar' },
      { name: 'relationship', input: inputOf('secondary-device-relationship'), whole: filled(50), past: 'a', back: 'Son' },
      { name: 'mobile number', input: inputOf('secondary-device-mobile'), whole: '9812399101', past: '1', back: '9812399100' },
    ],
  },
  {
    name: 'warranty check',
    number: Numbers.dealer,
    files: ['src/features/productServices/screens/WarrantyManual.tsx'],
    // Opens the typed entry and leaves a serial of 14 characters there. The swept one has the same
    // length and differs in its last digit, so putting it in is a real change.
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('check-warranty').click();
      await page.getByTestId('warranty-serial-field').click();
      await inputOf('warranty-manual-serial')(page).fill('KTIN2401000910');
    },
    go: byId('warranty-continue'),
    box: byId('warranty-manual-serial'),
    fields: [{ name: 'serial', input: inputOf('warranty-manual-serial'), whole: 'KTIN2401000911', past: '1', back: 'KTIN2401000910' }],
  },
  {
    name: 'end customer',
    number: Numbers.dealer,
    files: ['src/features/tertiarySales/components/CustomerFields.tsx'],
    open: async (page) => {
      await openTertiary(page);
      await fillCustomer(page);
    },
    go: byId('tertiary-continue'),
    // The field's word is looked for on the whole page here, not inside one screen's test id as in
    // the neighbouring rows.
    box: (page) => page.locator('body'),
    fields: [
      { name: 'name', input: inputOf('customer-name'), whole: filled(50), past: 'a', back: 'Ravi Kumar' },
      { name: 'address', input: inputOf('customer-address'), whole: filled(256, 'MG Road '), past: 'a', back: 'MG Road' },
      { name: 'mobile number', input: inputOf('customer-mobile'), whole: '9876500019', shown: '+91 - 9876500019', past: '1', back: '9876500011' },
      { name: 'referral code', input: inputOf('referral-code'), whole: filled(25, 'REF'), past: 'a', back: 'REF1' },
    ],
  },
  {
    name: 'training participant',
    number: Numbers.distributor,
    files: ['src/features/training/screens/AddParticipantScreen.tsx'],
    // A fixed morning, with its offset from UTC spelled out, so what the training screens work out
    // from the present time does not depend on the day or the time zone of the run.
    before: ({ pinClock }) => pinClock('2024-07-05T09:00:00+05:30'),
    open: async (page) => {
      await openParticipantForm(page);
      await inputOf('participant-name')(page).fill('Ravi Kumar');
      await inputOf('participant-number')(page).fill('9876500001');
      await inputOf('participant-email')(page).fill('ravi@mail.com');
    },
    go: byId('participants-continue'),
    box: byId('add-participants'),
    fields: [
      { name: 'name', input: inputOf('participant-name'), whole: filled(50), past: 'a', back: 'Ravi Kumar' },
      { name: 'mobile number', input: inputOf('participant-number'), whole: '9876500002', past: '1', back: '9876500001' },
      { name: 'e-mail', input: inputOf('participant-email'), whole: `${filled(41, 'ravi')}@mail.com`, past: 'n', back: 'ravi@mail.com' },
    ],
  },
];

/** A bill's picture, picked through the upload sheet. */
async function pickBill(page: Page) {
  // Leaves the picture in the form: it opens the sheet, answers the browser's file chooser and
  // returns only when the box offers to edit the bill.
  await page.getByTestId('bill-box').click();
  const sheet = page.getByTestId('upload-sheet');
  // The wait is set up before the click and the two run together. Clicking first could let the
  // chooser open before anything listens for it, and the wait would then run until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
  // The picture is given as bytes in memory, so the run needs no image file on disk.
  await chooser.setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') });
  await expect(page.getByTestId('bill-box').getByTestId('bill-edit')).toBeVisible();
}

/**
 * Waits for the hub to show, so that callers can click its tiles straight away.
 */
async function toSolarHub(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
}

/** The contact's and the project's fields every solar request draws (ContactFields, ProjectFields). */
function contactFields(p: string, site: boolean): CutField[] {
  return [
    { name: 'contact', input: inputOf(`${p}-contact`), whole: filled(50), past: 'a', back: solarContact.contact },
    { name: 'contact\'s mobile', input: inputOf(`${p}-mobile`), whole: '9876543219', past: '1', back: solarContact.mobile },
    { name: 'contact\'s e-mail', input: inputOf(`${p}-email`), whole: `${filled(38, 'ravi')}@example.com`, past: 'n', back: solarContact.email },
    { name: 'project name', input: inputOf(`${p}-project-name`), whole: filled(50, 'Rooftop One '), past: 'a', back: solarContact.projectName },
    ...(site
      ? ([
          { name: 'address', input: inputOf(`${p}-address`), whole: filled(250, '12 Gomti Nagar '), past: 'a', back: solarContact.address },
          { name: 'landmark', input: inputOf(`${p}-landmark`), whole: filled(50, 'Near City Mall '), past: 'a', back: solarContact.landmark },
          { name: 'location', input: inputOf(`${p}-location`), whole: '28.6790791234567890,77.06971012345678901', past: '1', back: solarContact.location, takes: false },
        ] satisfies CutField[])
      : []),
    { name: 'pin code', input: inputOf(`${p}-pincode`), whole: '226001', past: '1', back: solarContact.pincode },
  ];
}

/**
 * Named by the design, installation and finance rows, whose fields come from `contactFields`; a
 * form with fields of its own adds its source file to these.
 */
const SHARED_SOLAR = ['src/features/solar/shared/ContactFields.tsx', 'src/features/solar/shared/ProjectFields.tsx'];

const solar: CutForm[] = [
  {
    name: 'design request',
    number: Numbers.distributor,
    files: [...SHARED_SOLAR, 'src/features/solar/design/screens/DesignRequestForm.tsx'],
    // The energy and the bill start from figures the form accepts, 1200 and 150000. Their
    // nine-digit texts are `takes: false`, so in their sweep the form need only go on again at the
    // end. `pickBill` comes last and waits until the bill is in.
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('raise-design-request').click();
      await page.getByTestId('design-form').getByText('Residential', { exact: true }).click();
      await fillSolarContact(page);
      await pickFirst(page, 'field-state');
      await pickFirst(page, 'field-city');
      await pickFirst(page, 'field-solution-type');
      await inputOf('field-energy')(page).fill('1200');
      await inputOf('field-bill')(page).fill('150000');
      await pickBill(page);
    },
    go: byId('design-submit'),
    box: byId('design-form'),
    fields: [
      ...contactFields('field', true),
      { name: 'energy', input: inputOf('field-energy'), whole: '123456789', shown: '12,34,56,789', past: '1', back: '1200', takes: false },
      { name: 'monthly bill', input: inputOf('field-bill'), whole: '123456789', shown: '12,34,56,789', past: '1', back: '150000', takes: false },
    ],
  },
  {
    name: 'installation request',
    number: Numbers.distributor,
    files: [...SHARED_SOLAR],
    // Has only the shared fields to sweep, yet the reason, sub-category and date must be chosen as
    // well, or the button would not be on when the sweep begins. The date is the one the picker
    // opens on.
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-onsite').click();
      await page.getByTestId('raise-request').click();
      await page.getByTestId('pe-form').getByText('Residential', { exact: true }).click();
      await fillSolarContact(page);
      await pickFirst(page, 'field-state');
      await pickFirst(page, 'field-city');
      await pickFirst(page, 'field-solution-type');
      await pickFirst(page, 'field-reason');
      await pickFirst(page, 'field-sub-category');
      await page.getByTestId('pe-date').click();
      await page.getByTestId('date-picker-confirm').click();
    },
    go: byId('pe-submit'),
    box: byId('pe-form'),
    fields: contactFields('field', true),
  },
  {
    name: 'finance request',
    number: Numbers.distributor,
    files: [...SHARED_SOLAR, 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx'],
    // Uses its own 'ff' test ids and asks for no site, hence `contactFields('ff', false)`, and it
    // types the contact's texts itself.
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-finance').click();
      await page.getByRole('button', { name: 'Nova Bank' }).click();
      await page.getByTestId('raise-finance-request').click();
      const fill = (id: string, text: string) => inputOf(id)(page).fill(text);
      await fill('ff-company', 'Kumar Cold Storage');
      await fill('ff-contact', solarContact.contact);
      await fill('ff-mobile', solarContact.mobile);
      await fill('ff-email', solarContact.email);
      await fill('ff-project-name', solarContact.projectName);
      await fill('ff-pincode', solarContact.pincode);
      await pickFirst(page, 'ff-state');
      await pickFirst(page, 'ff-city');
      await pickFirst(page, 'ff-solution-type');
      await fill('ff-capacity', '50');
      await pickFirst(page, 'ff-unit');
      // The cost goes in before the loan, because a new cost empties the loan. For the same reason
      // the cost's row puts 500000 back into the loan after each text: once beside 123456789 and
      // once beside 1000000, without which the form could not go on again.
      await fill('ff-cost', '1000000');
      await fill('ff-loan', '500000');
      await fill('ff-gstin', '09abcpe1234f1z9');
      await fill('ff-pan', 'ABCPE1234F');
    },
    go: byId('ff-submit'),
    box: byId('finance-form'),
    fields: [
      { name: 'company', input: inputOf('ff-company'), whole: filled(50, 'Kumar Cold Storage '), past: 'a', back: 'Kumar Cold Storage' },
      ...contactFields('ff', false),
      { name: 'capacity', input: inputOf('ff-capacity'), whole: '10000', past: '1', back: '50', takes: false },
      { name: 'cost', input: inputOf('ff-cost'), whole: '123456789', shown: '₹ 12,34,56,789', past: '1', back: '1000000', takes: false, alongside: (page) => inputOf('ff-loan')(page).fill('500000') },
      { name: 'loan', input: inputOf('ff-loan'), whole: '123456789', shown: '₹ 12,34,56,789', past: '1', back: '500000', takes: false },
      { name: 'GSTIN', input: inputOf('ff-gstin'), whole: '09ABCPE1234F1Z9', past: '1', back: '27AAAAA0000A1Z2' },
      { name: 'PAN', input: inputOf('ff-pan'), whole: 'ABCPE1234F', past: 'G', back: 'ABCPE1235F' },
    ],
  },
  {
    name: 'scheme activation',
    number: Numbers.distributor,
    files: ['src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx'],
    // The GSTIN is swept last, after the address, so the address is checked while the firm's
    // number is still the one `open` typed.
    open: async (page) => {
      await page.getByTestId('featured-consumerFinancing').click();
      await page.getByTestId('comp-fin-type-activatescheme').click();
      await inputOf('cf-bajaj')(page).fill('AB1');
      await inputOf('cf-gstin')(page).fill('27AAAAA0000A1Z2');
      // The lookup answers some time after the GSTIN is typed. The address is entered only once
      // the answer is in, so that a late reply cannot come between the typing and the sweep.
      await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
      await inputOf('cf-address')(page).fill('7, Station Road, Lucknow');
      await pickFirst(page, 'cf-dealer-category');
    },
    go: byId('cf-next'),
    box: byId('comp-fin-form'),
    fields: [
      { name: 'financing code', input: inputOf('cf-bajaj'), whole: filled(30, 'AB1'), past: '1', back: 'AB1' },
      { name: 'address', input: inputOf('cf-address'), whole: filled(500, '7 Station Road '), past: 'a', back: '7, Station Road, Lucknow' },
      { name: 'GSTIN', input: inputOf('cf-gstin'), whole: '27AAAAA0000A1Z2', past: '1', back: '09ABCPE1234F1Z9' },
    ],
  },
  {
    name: 'redesign reason',
    number: Numbers.distributor,
    files: ['src/features/solar/design/components/ReassignRequestSheet.tsx'],
    // Needs a lead to send back: `findLead` brings one up and its reassign button opens the sheet.
    // The reason's test id is on the field itself, so the row uses `byId` and not `inputOf`.
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('open-leads').click();
      await findLead(page);
      await page.getByTestId('lead-reassign').click();
      await page.getByTestId('reassign-reason').fill('Move the panels');
    },
    go: byId('reassign-submit'),
    box: byId('reassign-sheet'),
    fields: [{ name: 'reason', input: byId('reassign-reason'), whole: filled(500, 'Move the panels '), past: 'a', back: 'Move the panels' }],
  },
  {
    name: 'reschedule reason',
    number: Numbers.distributor,
    files: ['src/features/solar/execution/screens/CommonRescheduleRequest.tsx'],
    // Takes the first request card under the tile, so the list must hold at least one request that
    // can be rescheduled. The date is confirmed as the picker opens, and the reason may run to 600
    // characters where most long texts here stop at 500.
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-online').click();
      await page.getByTestId('tile-2').click();
      await page.getByTestId('request-card').first().click();
      await page.getByTestId('request-reschedule').click();
      await page.getByTestId('reschedule-date').click();
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('reschedule-reason').fill('The roof is being repaired');
    },
    go: byId('reschedule-submit'),
    box: byId('pe-reschedule'),
    fields: [{ name: 'reason', input: byId('reschedule-reason'), whole: filled(600, 'The roof is wet '), past: 'a', back: 'The roof is being repaired' }],
  },
];

/**
 * Kept as bytes in memory and shared by the document rows, which need some picture before their
 * button comes on.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A picture picked through the upload sheet its box opens. */
async function pickPicture(page: Page, opener: Locator) {
  // Takes the box to click, because the PAN, GST and passport forms each have their own. Unlike
  // `pickBill` it returns as soon as the file is handed over, so the form may still be taking it
  // in; the sweep's polling checks allow for that.
  await opener.click();
  const sheet = page.getByTestId('upload-sheet');
  // Listening starts before the click, for the same reason as in `pickBill`: the chooser's event
  // must not come first.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
  await chooser.setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: PIXEL });
}

/**
 * Start of the path whose answer the shop banner's row replaces in the simulator.
 */
const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** With the newer help centre switched off, home's help button opens the older help screen. */
async function withOldHelp(page: Page) {
  // Has to be set before the app asks for its settings: a route only touches requests made after
  // it is added.
  await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
    // The request still goes to the server, so the rest of the settings are the ones it really
    // gives.
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
    // Changes one setting and passes the others on as they came. If the list has no
    // `CHATBOT_ENABLED`, nothing is added and the answer stays as it was.
    json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
    // Keeps the status and headers of the real answer and replaces only its body.
    await route.fulfill({ response, json });
  });
}

/**
 * `module` is matched as part of the entry's text, so it must be a wording that only one entry
 * contains; with two matches the click would fail.
 */
async function openGem(page: Page, module: string) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: module }).click();
}

/** One payout road's amount: the balance is below a nine-digit figure, so the form never goes on with one. */
const payout = (road: string, tile: string, screen: string, ready: (page: Page) => Promise<void>): CutForm => ({
  name: `${road} payout amount`,
  number: Numbers.dealer,
  files: ['src/features/redemption/components/EnterAmountTextField.tsx'],
  // `ready` runs between the tile and the amount, because each road has something different to
  // wait for or pass before its amount field can be used. 1000 is the figure the form goes on
  // with, both here and as the row's `back`.
  open: async (page) => {
    await openRedeemCash(page);
    await page.getByTestId(tile).click();
    await ready(page);
    await page.getByTestId(screen).getByTestId('amount-field').fill('1000');
  },
  // Looked up inside the road's own screen: `continue-button` and `amount-field` are test ids that
  // several screens share.
  go: (page) => page.getByTestId(screen).getByTestId('continue-button'),
  box: byId(screen),
  fields: [{ name: 'amount', input: (page) => page.getByTestId(screen).getByTestId('amount-field'), whole: '123456789', shown: '12,34,56,789', past: '1', back: '1000', takes: false }],
});

/**
 * The three payout rows sweep the same amount component, reached by different roads. The figures
 * are shown grouped the Indian way, three digits and then twos, so nine digits read
 * '12,34,56,789'.
 */
const money: CutForm[] = [
  payout('UPI', 'tile-upi', 'upi-amount-screen', async (page) => {
    // This road has a screen in between: the beneficiary must have loaded before its continue
    // button is pressed, and only then does the amount screen come.
    await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('upi-screen').getByTestId('continue-button').click();
  }),
  payout('Pine Labs', 'tile-pinelab', 'pinelab-screen', async (page) => {
    // Here the amount is on the screen the tile opens, and the tick is the sign that it is ready.
    await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
  }),
  payout('Paytm', 'tile-paytm', 'paytm-amount-screen', async (page) => {
    // The field is there from the start but read-only, so its being visible would prove nothing;
    // the wait is for the attribute to go.
    await expect(page.getByTestId('paytm-amount-screen').getByTestId('amount-field')).not.toHaveAttribute('readonly', { timeout: 15_000 });
  }),
  {
    name: 'units to cashback',
    number: Numbers.dealer,
    files: ['src/features/redemption/screens/RedeemCoinsToCashback.tsx'],
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      // As with Paytm, the units cannot be typed until the field stops being read-only.
      await expect(page.getByTestId('cashback-units')).not.toHaveAttribute('readonly', { timeout: 15_000 });
      await page.getByTestId('cashback-units').fill('500');
    },
    go: (page) => page.getByTestId('cashback-screen').getByTestId('continue-button'),
    box: byId('cashback-screen'),
    fields: [{ name: 'units', input: byId('cashback-units'), whole: '123456789', shown: '12,34,56,789', past: '1', back: '500', takes: false }],
  },
  {
    name: 'new UPI id',
    number: Numbers.distributor,
    files: ['src/features/redemption/components/UpiIdForm.tsx'],
    open: async (page) => {
      await openNewUpiId(page);
      await page.getByTestId('upi-id-field').fill('ravi@okaxis');
      await page.getByTestId('upi-confirm-field').fill('ravi@okaxis');
    },
    go: (page) => page.getByTestId('upi-id-screen').getByTestId('continue-button'),
    box: byId('upi-id-screen'),
    fields: [
      // The confirmation follows the id, so that the form takes both.
      { name: 'UPI id', input: byId('upi-id-field'), whole: `${filled(43, 'ravi')}@okaxis`, past: 'n', back: 'ravi@okaxis', alongside: (page, text) => page.getByTestId('upi-confirm-field').fill(text) },
      // The id is left as it is: coming back into it empties the confirmation.
      { name: 'its confirmation', input: byId('upi-confirm-field'), whole: `${filled(43, 'ravi')}@okaxis`, past: 'n', back: 'ravi@okaxis', takes: false },
    ],
  },
  {
    name: 'PAN card',
    number: Numbers.dealer,
    files: ['src/features/userProfile/controllers/panCardUploadState.ts', 'src/features/userProfile/screens/PanCardUpload.tsx'],
    open: async (page) => {
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('document-pan').getByText('Upload').click();
      await page.getByTestId('pan-number').getByRole('textbox').fill('ABCPE1234F');
      await pickPicture(page, page.getByTestId('pan-image-add'));
    },
    // `upload-submit` is the same test id on the PAN, GST and passport screens, so each row looks
    // for it inside its own screen.
    go: (page) => page.getByTestId('pan-card-upload').getByTestId('upload-submit'),
    box: byId('pan-card-upload'),
    fields: [{ name: 'PAN', input: (page) => page.getByTestId('pan-number').getByRole('textbox'), whole: 'ABCPE1235F', past: 'G', back: 'ABCPE1234F' }],
  },
  {
    name: 'GST certificate',
    number: Numbers.dealer,
    files: ['src/features/userProfile/controllers/gstCertificateUploadState.ts', 'src/features/userProfile/screens/GstCertificateUpload.tsx'],
    // Reached by way of Paytm, not from the profile as the PAN card and the passport are.
    open: async (page) => {
      await openGstFromPaytm(page);
      await inputOf('gst-number')(page).fill('27AAAAA0000A1Z2');
      await pickPicture(page, page.getByTestId('gst-image-add'));
    },
    go: (page) => page.getByTestId('gst-certificate-upload').getByTestId('upload-submit'),
    box: byId('gst-certificate-upload'),
    fields: [{ name: 'GSTIN', input: inputOf('gst-number'), whole: '09ABCPE1234F1Z9', past: '1', back: '27AAAAA0000A1Z2' }],
  },
  {
    name: 'passport',
    number: Numbers.dealer,
    files: ['src/features/userProfile/controllers/passportUploadState.ts', 'src/features/userProfile/screens/PassportUpload.tsx'],
    // The longest form of the table: the sweep touches only its six text fields, but the dates,
    // both pictures and the gender must be in as well for the button to be on.
    open: async (page) => {
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('document-passport').getByText('Upload').click();
      const form = page.getByTestId('passport-upload');
      const type = (id: string, text: string) => form.getByTestId(id).getByRole('textbox').fill(text);
      await type('passport-number', 'Z1234567');
      await type('passport-nationality', 'Indian');
      await type('passport-first-name', 'Suresh');
      await type('passport-last-name', 'Patel');
      await type('passport-place-of-issue', 'Ahmedabad');
      await type('passport-place-of-birth', 'Surat');
      for (const id of ['passport-dob', 'passport-issue-date', 'passport-expiry-date']) {
        await form.getByTestId(id).locator('input').click();
        const picker = page.getByTestId('date-picker');
        // Takes the first day the calendar leaves open, so the loop works for all three dates
        // without knowing which days each one allows.
        await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().click();
        await picker.getByTestId('date-picker-confirm').click();
      }
      await pickPicture(page, form.getByTestId('passport-front-add'));
      await pickPicture(page, form.getByTestId('passport-back-add'));
      await form.getByTestId('passport-gender').getByRole('textbox').click();
      // Counted from nought, so this presses the third button in the sheet; a button added before
      // it would move the choice.
      await page.getByTestId('gender-sheet').getByRole('button').nth(2).click();
    },
    go: (page) => page.getByTestId('passport-upload').getByTestId('upload-submit'),
    box: byId('passport-upload'),
    fields: [
      { name: 'number', input: (page) => page.getByTestId('passport-number').getByRole('textbox'), whole: 'Z12345678901', past: '9', back: 'Z1234567' },
      { name: 'nationality', input: (page) => page.getByTestId('passport-nationality').getByRole('textbox'), whole: filled(50, 'Indian '), past: 'a', back: 'Indian' },
      { name: 'first name', input: (page) => page.getByTestId('passport-first-name').getByRole('textbox'), whole: filled(50), past: 'a', back: 'Suresh' },
      { name: 'last name', input: (page) => page.getByTestId('passport-last-name').getByRole('textbox'), whole: filled(50), past: 'a', back: 'Patel' },
      { name: 'place of issue', input: (page) => page.getByTestId('passport-place-of-issue').getByRole('textbox'), whole: filled(50, 'Ahmedabad '), past: 'a', back: 'Ahmedabad' },
      { name: 'place of birth', input: (page) => page.getByTestId('passport-place-of-birth').getByRole('textbox'), whole: filled(50, 'Surat '), past: 'a', back: 'Surat' },
    ],
  },
];

const others: CutForm[] = [
  {
    name: 'shop banner request',
    number: Numbers.dealer,
    files: ['src/features/contentLibrary/controllers/requestControllers.ts', 'src/features/contentLibrary/screens/RequestFormScreen.tsx'],
    // Every detail open to the partner, none filled in by the server.
    before: ({ sim }) =>
      sim.fault(`${SOLAR}/GetFirmDetailsCL`, {
        status: 200,
        body: { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } },
      }),
    // The three fields are filled here because the row's setup makes the server send them empty
    // and open to change. With the details filled in or locked, there would be nothing to sweep.
    open: async (page) => {
      await page.getByTestId('featured-contentLibrary').click();
      await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click({ timeout: 15_000 });
      await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
      await page.getByTestId('theme-card').first().click();
      await inputOf('firm-name')(page).fill('Ravi Traders');
      await inputOf('partner-name')(page).fill('Ravi Kumar');
      await inputOf('firm-address')(page).fill('12 Market Road');
    },
    go: byId('submit-request'),
    box: byId('request-form-screen'),
    fields: [
      { name: 'firm', input: inputOf('firm-name'), whole: filled(50, 'Ravi Traders '), past: 'a', back: 'Ravi Traders' },
      { name: 'partner', input: inputOf('partner-name'), whole: filled(50), past: 'a', back: 'Ravi Kumar' },
      { name: 'address', input: inputOf('firm-address'), whole: filled(250, '12 Market Road '), past: 'a', back: '12 Market Road' },
    ],
  },
  {
    name: 'code request',
    number: Numbers.distributor,
    files: ['src/features/gem/screens/GemSupportRequestCode.tsx'],
    // Sets the simulator's GST reply before the form is opened. The `then` drops the response,
    // since `before` is declared to return nothing.
    before: ({ page, sim }) => page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'tokenNo' } }).then(() => undefined),
    open: async (page) => {
      await openGem(page, 'Authorization Code');
      await page.getByTestId('code-request').click();
      // The message sheet lies over the form and has to be closed before the fields can be typed
      // in.
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      await inputOf('code-seller-id')(page).fill('GEMSELLER000001');
      await inputOf('code-gstin')(page).fill('29ABCPE1234F1Z7');
    },
    go: byId('code-proceed'),
    box: byId('code-request-form'),
    fields: [
      { name: 'GSTIN', input: inputOf('code-gstin'), whole: '09ABCPE1234F1Z9', past: '1', back: '29ABCPE1234F1Z7' },
      { name: 'seller ID', input: inputOf('code-seller-id'), whole: filled(25, 'GEMSELLER0'), past: '1', back: 'GEMSELLER000001', takes: false },
    ],
  },
  {
    name: 'help message',
    number: Numbers.dealer,
    files: ['src/features/helpSupport/screens/HelpAndSupport.tsx'],
    // Without this the same help button would open the newer help centre, which has no
    // `help-message` field.
    before: ({ page }) => withOldHelp(page),
    open: async (page) => {
      await page.getByTestId('help-fab').click();
      await page.getByTestId('help-message').fill('The app shows my old balance');
    },
    go: byId('help-submit'),
    box: byId('help-support-screen'),
    fields: [{ name: 'message', input: byId('help-message'), whole: filled(500, 'My old balance '), past: 'a', back: 'The app shows my old balance' }],
  },
  {
    name: 'chat message',
    number: Numbers.distributor,
    files: ['src/features/supportChat/components/ChatBottomView.tsx'],
    open: async (page) => {
      await page.getByTestId('help-fab').click();
      await expect(page.getByTestId('help-support-home')).toBeVisible();
      // The category has one of two names, and the pattern takes either. It is anchored at both
      // ends, so a row that merely mentions the words does not match.
      await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
      await page.getByTestId('composer-input').fill('Where are my points');
    },
    go: byId('send-button'),
    box: byId('composer'),
    fields: [{ name: 'message', input: byId('composer-input'), whole: filled(500, 'Where are my points '), past: 'a', back: 'Where are my points' }],
  },
  {
    name: 'feedback comment',
    number: Numbers.dealer,
    files: ['src/features/supportChat/components/FeedbackViews.tsx'],
    // Only the stars are given and the comment is left empty, so the button must be on with a
    // rating alone; the sweep types the first comment.
    open: async (page) => {
      await page.getByTestId('help-fab').click();
      await expect(page.getByTestId('help-support-home')).toBeVisible();
      await page.getByTestId('view-all').click();
      await page.getByTestId('past-conversations').getByTestId('rating-row').first().getByTestId('star-3').click();
    },
    // The button and the comment are the first in the list, and the rating comes from the first
    // row, so all three must belong to the same conversation.
    go: (page) => page.getByTestId('past-conversations').getByTestId('submit-feedback').first(),
    box: (page) => page.getByTestId('past-conversations').getByTestId('rating-row').first(),
    fields: [{ name: 'comment', input: (page) => page.getByTestId('past-conversations').getByTestId('feedback-comment').first(), whole: filled(500, 'Quick reply '), past: 'a', back: 'Quick reply' }],
  },
  {
    name: 'survey feedback',
    number: Numbers.surveyedElectrician,
    files: ['src/features/survey/components/SurveyQuestionWidget.tsx'],
    // Nothing is clicked to open the survey: it comes up by itself for this number, hence the long
    // wait. The feedback is its last question, so the three before it are answered one by one, and
    // only then does submit take the place of next.
    open: async (page) => {
      const form = page.getByTestId('survey-form');
      await expect(form).toBeVisible({ timeout: 15_000 });
      await form.getByText('Every day').click();
      await form.getByTestId('survey-next').click();
      await form.getByRole('radio', { name: '3' }).click();
      await form.getByTestId('survey-next').click();
      await form.getByText('Reports').click();
      await form.getByTestId('survey-next').click();
      await form.getByTestId('survey-feedback').fill('Good app');
    },
    go: byId('survey-submit'),
    box: byId('survey-form'),
    fields: [{ name: 'feedback', input: byId('survey-feedback'), whole: filled(500, 'Good app '), past: 'a', back: 'Good app' }],
  },
];

const marketplaceAndScanners: CutForm[] = [
  {
    // The bid number is not swept: its field takes 50 characters and a bid number has at most 30, so a text cut to
    // the field is held by its kind already (and a bid number changed hides the form until it is verified again).
    name: 'MAF request',
    number: Numbers.distributor,
    files: ['src/features/gem/controllers/mafRegistrationFormController.ts', 'src/features/gem/components/MafRegistrationForm.tsx'],
    // The clock is pinned first, so the days the date pickers offer are the same in each run, and
    // the simulator is then told how to answer about this partner's GST.
    before: async ({ page, sim, pinClock }) => {
      await pinClock('2024-07-01T10:00:00+05:30');
      await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'noGst' } });
    },
    // The comment is not filled, so the GSTIN's sweep also holds that the form goes on without
    // one. When its turn comes it gets 100,000 characters: 6,666 times 'For the tender ' (99,990)
    // and ten more.
    open: async (page) => {
      await openGem(page, 'Manufacturing Authorization Form');
      await page.getByTestId('maf-raise').click();
      const form = page.getByTestId('maf-registration');
      await inputOf('bid-number')(page).fill('GEM/2024/B/NEW002');
      await form.getByTestId('bid-verify').click();
      // The bid number has to be verified before the rest of the form can be used; an editable
      // GSTIN field is the sign that it was.
      await expect(inputOf('maf-gstin')(page)).toBeEditable();
      await inputOf('maf-seller-id')(page).fill('GEMSELLER000001');
      await inputOf('maf-gstin')(page).fill('29ABCPE1234F1Z7');
      for (const day of ['publish-date', 'due-date']) {
        await form.getByTestId(day).locator('input').click();
        const picker = page.getByTestId('date-picker');
        // `exact` keeps '1' from matching 10 to 19, 21 or 31, and `first()` settles it if the grid
        // holds more than one 1.
        await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
        await picker.getByTestId('date-picker-confirm').click();
      }
      await form.getByTestId('tender-document-box').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
      // A few bytes made here stand for the tender document; they go in under a PDF's name and
      // type.
      await chooser.setFiles({ name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
    },
    go: byId('maf-proceed'),
    box: byId('maf-registration'),
    fields: [
      { name: 'seller ID', input: inputOf('maf-seller-id'), whole: filled(25, 'GEMSELLER0'), past: '1', back: 'GEMSELLER000001', takes: false },
      { name: 'GSTIN', input: inputOf('maf-gstin'), whole: '09ABCPE1234F1Z9', past: '1', back: '29ABCPE1234F1Z7' },
      { name: 'comment', input: inputOf('maf-comment'), whole: filled(100_000, 'For the tender '), past: 'a', back: 'For the tender' },
    ],
  },
  {
    name: 'end customer\'s typed serial',
    number: Numbers.dealer,
    files: ['src/ui/scanner/SerialEntryField.tsx'],
    // Gets past the customer's details and the choice of combination to the panel where a serial
    // can be typed. The swept serial differs from this one only in its last digit.
    open: async (page) => {
      await openCombinationChoice(page, { name: 'Meena Sharma', mobile: '9810000061' });
      await page.getByTestId('combination-option-OB').click();
      await page.getByTestId('tertiary-serial-input').fill('KTIN2401000910');
    },
    go: byId('tertiary-serial-submit'),
    box: byId('tertiary-serial-panel'),
    fields: [{ name: 'serial', input: byId('tertiary-serial-input'), whole: 'KTIN2401000911', past: '1', back: 'KTIN2401000910' }],
  },
];

/** The forms, in groups of about the same length: one test each. */
export const CUT_FORMS: Record<string, readonly CutForm[]> = {
  'the new dealer\'s firm details': [dealerStep1],
  'the new dealer\'s address and documents': [dealerStep2, dealerStep3],
  'the new SI and the alias': [siStep1, alias],
  'the sign-in and the people\'s forms': people,
  'the solar requests': solar,
  'the money and the profile\'s documents': money,
  'the requests, help and the survey': others,
  'the marketplace and the scanners': marketplaceAndScanners,
};
