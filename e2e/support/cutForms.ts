import type { Locator, Page } from '@playwright/test';
import { FIELD_WORDS_EN } from '../../src/test/kindCases';
import { expect, type SimHandle, type Tenant } from './fixtures';
import { anyOfWords } from './kindWalk';
import { openLoyaltyHome } from './loyalty';
import { fillDealerStep, openNewMember, passAddressStep, pickImage, settle } from './newMember';
import { DEMO_OTP, Numbers } from './numbers';
import { openSecondaryDeviceForm } from './profile';
import { fillCustomer, openTertiary } from './tertiary';
import { openParticipantForm } from './training';

// Every form of the app whose fields have a length, in one table: how a partner reaches it, fills it so its
// button goes on, and each of its length-limited fields, given a text exactly its length and then one key more.
// The key past the length is refused and the field says so; the form's button is then off, stays off once the
// field is left, and comes on again only when the text is changed. Each row names the source files that draw or
// name its fields (`files`, literals): the unit suite holds them to the app's text fields, so a form added to the
// app with no row here fails it.

export interface CutField {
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
}

export interface CutForm {
  name: string;
  number: string;
  only?: Tenant;
  /** The source files naming this form's fields (each a literal, checked against the app's field table). */
  files: readonly string[];
  /** Signed out: the form is reached from the welcome screen (the sign-in's own number). */
  signedOut?: true;
  before?: (at: { page: Page; sim: SimHandle; pinClock: (instant: string) => Promise<void> }) => Promise<void>;
  /** From home to the form, filled so that its button is on. */
  open: (page: Page) => Promise<void>;
  /** The form's button: its submit or next. */
  go: (page: Page) => Locator;
  /** Where the fields' words show (the screen, the sheet). */
  box: (page: Page) => Locator;
  fields: readonly CutField[];
}

/** `n` characters of `unit` repeated: a name, an address or a text every field of its kind takes. */
export const filled = (n: number, unit = 'Rajkumar ') => unit.repeat(Math.ceil(n / unit.length)).slice(0, n).replace(/ $/, 'x');

const inputOf = (testId: string) => (page: Page) => page.getByTestId(testId).locator('input, textarea').first();
const byId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** Whether the form's button is off: disabled, or marked so where the kit keeps its taps and ignores them. */
const isOff = (go: Locator) => go.evaluate((el) => (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true');

export async function expectOn(go: Locator, what: string) {
  await expect.poll(() => isOff(go), what).toBe(false);
}

export async function expectOff(go: Locator, what: string) {
  await expect.poll(() => isOff(go), what).toBe(true);
}

/** Every field of one form: the whole text on, one key past it off (left too), the text changed on again. */
export async function sweepForm(page: Page, form: CutForm) {
  const go = form.go(page);
  const words = anyOfWords(form.box(page), Object.values(FIELD_WORDS_EN));
  for (const field of form.fields) {
    const what = `${form.name}, ${field.name}`;
    const input = field.input(page);
    await input.fill(field.whole);
    const shown = field.shown ?? field.whole;
    await expect(input, `${what}: the whole length is taken`).toHaveValue(shown);
    await expectOn(go, `${what}: goes on with a text of the field's length`);
    await input.press('End');
    await input.pressSequentially(field.past);
    await expect(input, `${what}: the key past the length is refused`).toHaveValue(shown);
    await expect(input, `${what}: says why`).toHaveAttribute('aria-invalid', 'true');
    await expect(words.first(), `${what}: the field's word`).toBeVisible();
    await expectOff(go, `${what}: held while the text is cut`);
    await input.press('Tab');
    await expect(words.first(), `${what}: the word stays once left`).toBeVisible();
    await expectOff(go, `${what}: still held once left`);
    await input.fill(field.back);
    await expectOn(go, `${what}: goes on once the text is changed`);
  }
}

const NEW_MEMBER = ['src/features/network/controllers/createMemberForm.ts', 'src/features/network/screens/CreateFirmPersonalDetails.tsx'];

const dealerStep1: CutForm = {
  name: 'new dealer, firm details',
  number: Numbers.distributor,
  files: NEW_MEMBER,
  open: async (page) => {
    await openNewMember(page);
    await fillDealerStep(page);
  },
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

const dealerStep2: CutForm = {
  name: 'new dealer, address',
  number: Numbers.distributor,
  files: ['src/features/network/controllers/createMemberForm.ts', 'src/features/network/screens/AddAddressDetails.tsx'],
  open: async (page) => {
    await openNewMember(page);
    await fillDealerStep(page);
    await page.getByTestId('create-step-1').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-2')).toBeVisible();
    await settle(page.getByTestId('field-house'), '12');
    await settle(page.getByTestId('field-area'), 'MG Road');
    await settle(page.getByTestId('field-pin'), '226001');
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'LUCKNOW' }).click();
    await page.getByTestId('field-city').click();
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

const dealerStep3: CutForm = {
  name: 'new dealer, documents',
  number: Numbers.distributor,
  files: ['src/features/network/screens/DocumentUpload.tsx'],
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

const alias: CutForm = {
  name: 'alias name',
  number: Numbers.distributor,
  files: ['src/features/network/screens/DealerElectricianDetails.tsx', 'src/features/network/components/EditAliasName.tsx'],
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

const people: CutForm[] = [
  {
    name: 'sign-in',
    number: '',
    signedOut: true,
    files: ['src/features/login/screens/LoginScreen.tsx'],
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

/** The forms, in groups of about the same length: one test each. */
export const CUT_FORMS: Record<string, readonly CutForm[]> = {
  'the new dealer\'s firm details': [dealerStep1],
  'the new dealer\'s address and documents': [dealerStep2, dealerStep3],
  'the new SI and the alias': [siStep1, alias],
  'the sign-in and the people\'s forms': people,
};
