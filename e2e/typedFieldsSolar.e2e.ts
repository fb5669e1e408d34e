/*
 * Fills the solar finance, design and installation forms and the finance lead search in a browser,
 * once with key presses and once through the clipboard, and checks that both ways end with the
 * same field text. `walk` sends rows of text through `enter` and compares what the field holds and
 * which word its box shows. In the request tests the rows run first and the values meant for
 * sending follow, so a refused text left by a row has to be replaced before the submit button
 * comes on. Those tests end by reading, through `bodyOf`, the single request the simulator
 * recorded. The search test looks at the growing list of recorded searches instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type SimHandle, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { pickFirst } from './support/pickers';
import { readTerms } from './support/terms';

// The solar forms' fields typed key by key (with a Backspace and an edit in the middle) and, as a twin, pasted
// in one go from the clipboard: what each field ends holding, what it says, whether the form goes on with it, and
// what the simulator receives once it does.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
/**
 * The simulator is asked for its records by these exact paths. If the app moved to another path,
 * `bodyOf` would fail on finding no request, but the check that nothing was sent would still pass,
 * so these must follow the app.
 */
const SAVE_FINANCE = `${SOLAR}/Save_CustomerProjectDetails_V1`;
const SAVE_DESIGN = `${SOLAR}/Save_DigitalSurvey_CustomerDetails`;
const SAVE_INSTALLATION = `${SOLAR}/Save_ProjectExecution_CustomerDetails`;

/**
 * Besides naming the word a row expects, this is the list `walk` goes through for a row without
 * one: none of these texts may show in the box. A new message of the forms is ruled out there only
 * once it is added here.
 */
const WORDS = {
  amountDigits: 'Enter the amount in digits only, for example 12,500.',
  numberDigits: 'Enter the number in digits only, for example 1,250.',
  wholeNumber: 'Enter a whole number only, without a decimal point.',
  wholeRupees: 'Enter whole rupees only, without paise.',
  name: 'Invalid name. Only letters, spaces and dots are allowed.',
  english: 'Please write the name in English letters (A-Z).',
  number: 'Please enter valid Mobile Number',
  notMobile: 'This is not an Indian mobile number.',
  pin: 'Please enter valid PIN code',
  pan: 'Please enter valid PAN number',
  gstState: 'A GSTIN starts with a state code from 01 to 38, 97 or 99.',
  gstCheck: 'The last character of this GSTIN does not match the rest. Please check it.',
  place: 'Invalid Format',
  search: 'Only letters and digits can be searched.',
} as const;

// `enter` writes to the clipboard from inside the page, which needs the clipboard permission. Set
// at the top level, the grant holds for each test below.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/**
 * The way a text gets into a field. It also opens the test titles, which keeps the two runs of one
 * test apart, since Playwright refuses two tests with the same title in one group.
 */
type How = 'typed' | 'pasted';
const hows: readonly How[] = ['typed', 'pasted'];

/**
 * The test id sits on the box around the field, not on the input itself. Values are therefore read
 * from this inner input, while words are looked for in the box.
 */
const input = (page: Page, id: string) => page.getByTestId(id).locator('input');
/**
 * The offset counts every character shown, the "₹ " and the commas included: in "₹ 25,00,000"
 * offset 2 is before the first digit and 5 is just after the first comma. It is read once without
 * retrying, so where a key changes the text, the tests wait for the new value first.
 */
const caretOf = (field: Locator) => field.evaluate((el: HTMLInputElement) => el.selectionStart);

/** Empties the field and puts `text` in it as the partner would: key by key, or pasted from the clipboard. */
async function enter(field: Locator, text: string, how: How) {
  // In the field first, as a partner's tap puts him: a field with a prefix (the cost's "₹ ") then holds it.
  await field.click();
  // Clearing is an input event like any other, so the app reacts to the empty text; in the lead
  // search this alone sets off a search for everything.
  await field.fill('');
  // A field with a prefix still holds it after the clearing. End puts the caret behind it, so that
  // the text does not land in front of or inside the prefix.
  await field.press('End');
  if (how === 'typed') {
    // One key event per character, so the field's reading and regrouping run after each key and
    // not just on the finished text.
    await field.pressSequentially(text);
    return;
  }
  // The write must be finished before the paste key is pressed, or the paste would bring whatever
  // the clipboard held before. The paste itself is a real key press, so the field gets a true
  // paste event.
  await field.page().evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.press('ControlOrMeta+V');
}

/** One row of a walk: the field (its test id after the form's prefix), the text, what it then holds, and its word. */
type Row = readonly [field: string, text: string, kept: string, word: string | null];

/**
 * Each row entered the one way into its field: it ends holding `kept`, shows its word (also once the partner
 * has left the field) or none of the words, and a held text keeps the form's button off.
 */
async function walk(page: Page, prefix: string, rows: readonly Row[], how: How, submit: Locator, leave: Locator) {
  // Rows run in order and nothing is cleared at the end, so the last row for a field decides what
  // the form holds afterwards. In `sharedRows` the last row of each field is an accepted one, and
  // the finance and design requests are sent with those contact, mobile and pin values.
  for (const [id, text, kept, word] of rows) {
    const box = page.getByTestId(`${prefix}-${id}`);
    const field = box.locator('input');
    const what = `${how} ${JSON.stringify(text)} into ${id}`;
    await enter(field, text, how);
    await expect(field, what).toHaveValue(kept);
    if (word) {
      await expect(box, what).toContainText(word);
      // `leave` is plain text of the form outside the fields, so the click only takes the focus
      // away. The word is checked on both sides of it because a field may judge its text again
      // when it is left.
      await leave.click();
      await expect(box, what).toContainText(word);
      await expect(submit, what).toBeDisabled();
    } else for (const any of Object.values(WORDS)) await expect(box, what).not.toContainText(any);
  }
}

/** The contact and site fields the three requests share: one text gets one verdict on every form. */
const sharedRows: readonly Row[] = [
  ['contact', '.Ravi', '.Ravi', WORDS.name],
  ['contact', 'S..K Sharma', 'S..K Sharma', WORDS.name],
  ['contact', 'S&K Sharma', 'S&K Sharma', WORDS.name],
  ['contact', 'राम कुमार', 'राम कुमार', WORDS.english],
  ['contact', 'S. K. Sharma', 'S. K. Sharma', null],
  ['mobile', '080 2345 6789', '080 2345 6789', WORDS.notMobile],
  ['mobile', '98765abc43', '98765abc43', WORDS.number],
  ['mobile', '+91 98765 43210', '9876543210', null],
  ['pincode', '012345', '012345', WORDS.pin],
  ['pincode', '056001', '056001', WORDS.pin],
  ['pincode', '000000', '000000', WORDS.pin],
  ['pincode', '22A010', '22A010', WORDS.pin],
  ['pincode', '226 010', '226010', null],
];

/**
 * Expects a signed-in home screen and ends with the form open. The waits for the dashboard and the
 * form keep the next step from acting on a screen that is still changing.
 */
async function toFinanceForm(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-finance').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
}

/** A one-pixel picture of the bill, chosen through the upload sheet. */
async function pickBill(page: Page) {
  await page.getByTestId('bill-box').click();
  // The wait for the chooser has to be set up before the click that opens it. With the click
  // awaited first, the event could fire unheard and the wait would run until it timed out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
  await chooser.setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') });
  // The name showing means the form has taken the file; going on earlier could find the submit
  // button still off.
  await expect(page.getByTestId('bill-name')).toHaveText('bill.png');
}

/**
 * Exactly one request may have been sent, so a submit that goes out twice fails here. The records
 * are read once without polling, which is why callers first wait for the screen that confirms the
 * request.
 */
const bodyOf = async (sim: SimHandle, path: string) => {
  const sent = await sim.requests(path);
  expect(sent).toHaveLength(1);
  return sent[0].body;
};

test.describe('the finance request, typed or pasted', () => {
  for (const how of hows) {
    test(`${how}: the amounts read "₹ 25,00,000", the mobile number its ten digits, the codes in capitals, and the request carries them`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      const submit = page.getByTestId('ff-submit');
      const leave = page.getByTestId('finance-form').getByText('Add Customer Project Details');
      // The accepted rows at the end of `sharedRows` stay in the form: the contact, mobile and pin
      // code in the request checked below come from here and are not entered again.
      await walk(page, 'ff', sharedRows, how, submit, leave);
      await enter(input(page, 'ff-company'), 'Kumar Cold Storage', how);
      await enter(input(page, 'ff-email'), 'ravi@example.com', how);
      await enter(input(page, 'ff-project-name'), 'Rooftop One', how);
      await pickFirst(page, 'ff-state');
      await pickFirst(page, 'ff-city');
      await pickFirst(page, 'ff-solution-type');
      await pickFirst(page, 'ff-unit');

      // A capacity is a whole number: "12,5" and "12.5" stay as given with their words, never 125.
      const capacity = input(page, 'ff-capacity');
      // The order matters: "12.5" comes last and stays in the field, and the typed repair further
      // down takes away exactly its last two characters.
      for (const [text, word] of [
        ['12,5', WORDS.numberDigits],
        ['12.5', WORDS.wholeNumber],
      ] as const) {
        await enter(capacity, text, how);
        await expect(capacity, text).toHaveValue(text);
        await expect(page.getByTestId('ff-capacity'), text).toContainText(word);
      }

      const cost = input(page, 'ff-cost');
      if (how === 'typed') {
        // 2,50,00,000, one zero too many taken back, then a 1 typed after the 2 and taken back again.
        await enter(cost, '25000000', how);
        await expect(cost).toHaveValue('₹ 2,50,00,000');
        await cost.press('Backspace');
        await expect(cost).toHaveValue('₹ 25,00,000');
        // Offset 11, the end of the text: the commas have moved with the regrouping, and the caret
        // still stands behind the last digit.
        expect(await caretOf(cost)).toBe('₹ 25,00,000'.length);
        // Home puts the caret after the "₹ ", never inside it.
        await cost.press('Home');
        expect(await caretOf(cost)).toBe(2);
        await cost.press('ArrowRight');
        await cost.pressSequentially('1');
        // The 1 goes in after the 2, so 2500000 becomes 21500000 and is grouped as 2,15,00,000.
        // The caret moves from 3 to 5, one place for the digit and one for the comma that now
        // stands before it.
        await expect(cost).toHaveValue('₹ 2,15,00,000');
        expect(await caretOf(cost)).toBe(5);
        await cost.press('Backspace');
        await expect(cost).toHaveValue('₹ 25,00,000');
        expect(await caretOf(cost)).toBe(3);
        // Backspace just after the first comma takes the 5 before it, and a 7 typed then goes in its place.
        await cost.press('ArrowRight');
        await cost.press('ArrowRight');
        expect(await caretOf(cost)).toBe(5);
        // The comma is not a character of the number, so deleting at offset 5 takes the digit
        // before it: 2500000 becomes 200000. The caret lands at 3, behind the 2, and the 7 typed
        // there makes 2700000 with the caret at 4.
        await cost.press('Backspace');
        await expect(cost).toHaveValue('₹ 2,00,000');
        expect(await caretOf(cost)).toBe(3);
        await cost.pressSequentially('7');
        await expect(cost).toHaveValue('₹ 27,00,000');
        expect(await caretOf(cost)).toBe(4);
      } else {
        // The pasted text brings its own "₹ " and commas into a field that already shows the
        // prefix; neither may end up doubled.
        await enter(cost, '₹ 27,00,000', how);
        await expect(cost).toHaveValue('₹ 27,00,000');
      }
      await expect(page.getByTestId('ff-cost')).not.toContainText(WORDS.amountDigits);
      const loan = input(page, 'ff-loan');
      await enter(loan, '500000', how);
      await expect(loan).toHaveValue('₹ 5,00,000');
      const gstin = input(page, 'ff-gstin');
      // Small letters are taken and shown as capitals. The last character counts too: the same
      // number ending in 5 instead of 9 is refused in the next test.
      await enter(gstin, '09abcpe1234f1z9', how);
      await expect(gstin).toHaveValue('09ABCPE1234F1Z9');
      // A PAN written in its groups reads as its ten capitals.
      const pan = input(page, 'ff-pan');
      await enter(pan, 'ABCPE 1234F', how);
      await expect(pan).toHaveValue('ABCPE1234F');
      await expect(page.getByTestId('ff-pan')).not.toContainText(WORDS.pan);

      // The capacity still holds 12.5: the request does not go on until it is mended.
      await expect(submit).toBeDisabled();
      // Typed, the repair goes through a half-mended state: "12.5", then "12.", then "12". Pasted,
      // the whole text is replaced.
      if (how === 'typed') {
        await capacity.click();
        await capacity.press('End');
        await capacity.press('Backspace');
        await capacity.press('Backspace');
        await expect(capacity).toHaveValue('12');
      } else await enter(capacity, '12', how);
      await expect(capacity).toHaveValue('12');
      await expect(page.getByTestId('ff-capacity')).not.toContainText(WORDS.wholeNumber);
      // Between the button being off and being on, only the capacity has changed, which shows that
      // its fraction alone was holding the request back.
      await expect(submit).toBeEnabled();

      await submit.click();
      const review = page.getByTestId('finance-review');
      // The review may show the same figure more than once, and Playwright fails a check on a
      // locator with several matches, hence `first()`.
      await expect(review.getByText('₹ 27,00,000', { exact: true }).first()).toBeVisible();
      await expect(review.getByText('12 kWh', { exact: true }).first()).toBeVisible();
      await review.getByText('Accept terms & conditions').click();
      await readTerms(page);
      await review.getByTestId('finance-accept-terms').click();
      await review.getByTestId('finance-review-submit').click();
      await expect(page.getByTestId('finance-confirmation')).toBeVisible();
      // The amounts leave without sign or commas: "₹ 27,00,000" on screen is "2700000" in the
      // request. Fields not listed here, such as the state and city, are not compared.
      expect(await bodyOf(sim, SAVE_FINANCE)).toMatchObject({
        CompanyName: 'Kumar Cold Storage',
        ContactPerson: 'S. K. Sharma',
        ContactPersonMobileNo: '9876543210',
        ContactPersonEmailId: 'ravi@example.com',
        Pincode: '226010',
        ProjectCapacity: '12',
        ProjectCost: '2700000',
        LoanAmount: '500000',
        GSTINNumber: '09ABCPE1234F1Z9',
        PANNumber: 'ABCPE1234F',
      });
    });

    test(`${how}: a text a field cannot take stays as given with its word, and nothing is sent`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      // A refused cost gets the "₹ " but no grouping, so 2500000.50 stays ungrouped. The state
      // codes 00, 39, 96 and 98 lie just outside the accepted 01 to 38, 97 and 99; the last GSTIN
      // has a good state code and fails only on its final character.
      await walk(page, 'ff', [
        ['cost', '1e9', '₹ 1e9', WORDS.amountDigits],
        ['cost', '2500000.50', '₹ 2500000.50', WORDS.wholeRupees],
        ['cost', '25,00,0', '₹ 25,00,0', WORDS.amountDigits],
        ['capacity', '12,5', '12,5', WORDS.numberDigits],
        ['capacity', '12.5', '12.5', WORDS.wholeNumber],
        ['pan', 'ABCPE/1234', 'ABCPE/1234', WORDS.pan],
        ['gstin', '00ABCPE1234F1ZR', '00ABCPE1234F1ZR', WORDS.gstState],
        ['gstin', '39ABCPE1234F1Z6', '39ABCPE1234F1Z6', WORDS.gstState],
        ['gstin', '96ABCPE1234F1Z5', '96ABCPE1234F1Z5', WORDS.gstState],
        ['gstin', '98ABCPE1234F1Z5', '98ABCPE1234F1Z5', WORDS.gstState],
        ['gstin', '09ABCPE1234F1Z5', '09ABCPE1234F1Z5', WORDS.gstCheck],
      ], how, page.getByTestId('ff-submit'), page.getByTestId('finance-form').getByText('Add Customer Project Details'));
      expect(await sim.requests(SAVE_FINANCE)).toHaveLength(0);
    });
  }

  test('a key past a whole cost is refused and said, once the field is left too, until the partner changes the cost', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toFinanceForm(page);
    const cost = input(page, 'ff-cost');
    // Ten digits go in and nine are kept: the 0 is refused and 123456789 is grouped as
    // 12,34,56,789.
    await enter(cost, '1234567890', 'typed');
    await expect(cost).toHaveValue('₹ 12,34,56,789');
    await expect(page.getByTestId('ff-cost')).toContainText('This number has more digits than the field takes.');
    // Moving to another field must not wipe the word, as the partner may not have noticed that a
    // key was dropped.
    await input(page, 'ff-pan').click();
    await expect(page.getByTestId('ff-cost')).toContainText('This number has more digits than the field takes.');
    await cost.click();
    await cost.press('End');
    // Eight digits are left, 1,23,45,678, and this change of the text is what takes the word away.
    await cost.press('Backspace');
    await expect(cost).toHaveValue('₹ 1,23,45,678');
    await expect(page.getByTestId('ff-cost')).not.toContainText('This number has more digits than the field takes.');
  });
});

test.describe('the design request, typed or pasted', () => {
  for (const how of hows) {
    test(`${how}: the two figures are grouped, a fraction stays with its word, a mobile number reads its ten digits, and the request carries them`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('raise-design-request').click();
      const form = page.getByTestId('design-form');
      await expect(form).toBeVisible();
      const submit = page.getByTestId('design-submit');
      await form.getByText('Residential', { exact: true }).click();
      // Seven decimals in the first coordinates are too many; the six-decimal pair entered further
      // down is taken. The location, energy and bill rows leave refused texts behind, so all three
      // fields are entered again below.
      await walk(page, 'field', [
        ...sharedRows,
        ['location', '28.6790794, 77.0697103', '28.6790794, 77.0697103', WORDS.place],
        ['location', 'Near the park', 'Near the park', WORDS.place],
        ['location', '.28.679079,77.069710', '.28.679079,77.069710', WORDS.place],
        ['energy', '12,5', '12,5', WORDS.numberDigits],
        ['bill', '1500.75', '1500.75', WORDS.wholeRupees],
      ], how, submit, form.getByText('Upload Latest Electricity Bill'));

      const energy = input(page, 'field-energy');
      const bill = input(page, 'field-bill');
      await enter(energy, '12.5', how);
      await expect(energy).toHaveValue('12.5');
      await expect(page.getByTestId('field-energy')).toContainText(WORDS.wholeNumber);
      if (how === 'typed') {
        // Three keys take "12.5" back to "1", and 500 typed behind it makes 1500. No click is
        // needed, as `enter` left the caret at the end.
        for (let i = 0; i < 3; i++) await energy.press('Backspace');
        await energy.pressSequentially('500');
      } else await enter(energy, '1500', how);
      await expect(energy).toHaveValue('1,500');
      await expect(page.getByTestId('field-energy')).not.toContainText(WORDS.wholeNumber);
      await enter(bill, '150000', how);
      await expect(bill).toHaveValue('1,50,000');
      if (how === 'typed') {
        // A 2 typed at the front: 2,150,000 grouped again as 21,50,000.
        await bill.press('Home');
        await bill.pressSequentially('2');
        await expect(bill).toHaveValue('21,50,000');
        // This field has no prefix, so offset 1 is right behind the new 2, even though the comma
        // has moved from after the first digit to after the second. Backspace then takes that 2
        // and nothing else.
        expect(await caretOf(bill)).toBe(1);
        await bill.press('Backspace');
        await expect(bill).toHaveValue('1,50,000');
      }
      const location = input(page, 'field-location');
      // The blank after the comma stays on screen but is gone from the request, which carries
      // "28.679079,77.069710".
      await enter(location, '28.679079, 77.069710', how);
      await expect(location).toHaveValue('28.679079, 77.069710');
      await expect(page.getByTestId('field-location')).not.toContainText(WORDS.place);

      await enter(input(page, 'field-email'), 'ravi@example.com', how);
      await enter(input(page, 'field-project-name'), 'Rooftop One', how);
      await enter(input(page, 'field-address'), '12, Gomti Nagar', how);
      await enter(input(page, 'field-landmark'), 'Near City Mall', how);
      await pickFirst(page, 'field-state');
      await pickFirst(page, 'field-city');
      await pickFirst(page, 'field-solution-type');
      await pickBill(page);
      await expect(submit).toBeEnabled();
      await submit.click();
      const review = page.getByTestId('design-review');
      // The review shows the figure grouped and with its unit, while the request below carries the
      // bare "1500".
      await expect(review.getByText('1,500 kWh', { exact: true })).toBeVisible();
      await review.getByText('Accept terms & conditions').click();
      await readTerms(page);
      await review.getByTestId('accept-terms').click();
      await review.getByTestId('review-submit').click();
      await expect(page.getByTestId('success-sheet')).toContainText('has been sent for design and proposal.');
      expect(await bodyOf(sim, SAVE_DESIGN)).toMatchObject({
        ContactPerson: 'S. K. Sharma',
        ContactPersonMobileNo: '9876543210',
        ContactPersonEmailId: 'ravi@example.com',
        ProjectCurrentLocation: '28.679079,77.069710',
        Pincode: '226010',
        AvgEnergyConsumption: '1500',
        AvgMonthlyBill: '150000',
      });
    });
  }
});

test.describe('the installation request, typed or pasted', () => {
  for (const how of hows) {
    test(`${how}: a pin code with a first zero stays with its word, a number with +91 reads its ten digits, and the request carries them`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-onsite').click();
      await page.getByTestId('raise-request').click();
      const form = page.getByTestId('pe-form');
      await expect(form).toBeVisible();
      const submit = page.getByTestId('pe-submit');
      await form.getByText('Residential', { exact: true }).click();
      // The added contact row follows the shared ones and leaves a refused name in the field, so
      // this test has to enter the contact again before the form can be sent. The location row has
      // five decimals where six are taken.
      await walk(page, 'field', [
        ...sharedRows,
        ['contact', "D'Souza Kumar", "D'Souza Kumar", WORDS.name],
        ['location', '28.61393,77.209023', '28.61393,77.209023', WORDS.place],
      ], how, submit, form.getByText('Upload Relevant Document'));

      const pin = input(page, 'field-pincode');
      await enter(pin, '012345', how);
      await expect(pin).toHaveValue('012345');
      await expect(page.getByTestId('field-pincode')).toContainText(WORDS.pin);
      if (how === 'typed') {
        // Delete at the front takes the first zero, 012345 becoming 12345, and a 6 at the end
        // makes the six digits 123456.
        await pin.press('Home');
        await pin.press('Delete');
        await pin.press('End');
        await pin.pressSequentially('6');
      } else await enter(pin, '123456', how);
      await expect(pin).toHaveValue('123456');
      await expect(page.getByTestId('field-pincode')).not.toContainText(WORDS.pin);
      const mobile = input(page, 'field-mobile');
      await enter(mobile, '+91 9876543210', how);
      await expect(mobile).toHaveValue('9876543210');
      await enter(input(page, 'field-contact'), 'Ravi Shankar', how);
      // The blanks around the address are there on purpose: the request must carry it without
      // them.
      await enter(input(page, 'field-email'), ' ravi@example.com ', how);
      await enter(input(page, 'field-project-name'), 'Rooftop One', how);
      await enter(input(page, 'field-address'), '12, Gomti Nagar', how);
      await enter(input(page, 'field-landmark'), 'Near City Mall', how);
      await enter(input(page, 'field-location'), '28.613939, 77.209023', how);
      await pickFirst(page, 'field-state');
      await pickFirst(page, 'field-city');
      await pickFirst(page, 'field-solution-type');
      await pickFirst(page, 'field-reason');
      await pickFirst(page, 'field-sub-category');
      // The picker is confirmed as it opens, with no day chosen, and the date is not among the
      // values compared below.
      await page.getByTestId('pe-date').click();
      await page.getByTestId('date-picker-confirm').click();
      await expect(submit).toBeEnabled();
      await submit.click();
      await page.getByTestId('open-terms').click();
      await readTerms(page);
      await page.getByTestId('accept-terms').click();
      await page.getByTestId('summary-submit').click();
      await expect(page.getByTestId('success-sheet')).toContainText('has been sent for Onsite Guidance.');
      expect(await bodyOf(sim, SAVE_INSTALLATION)).toMatchObject({
        ContactPersonName: 'Ravi Shankar',
        ContactPersonMobileNo: '9876543210',
        ContactPersonEmailId: 'ravi@example.com',
        ProjectCurrentLocation: '28.613939,77.209023',
        Pincode: '123456',
      });
    });
  }
});

test.describe('the finance lead search, typed or pasted', () => {
  for (const how of hows) {
    test(`${how}: a number with a blank inside, or in Devanagari digits, is searched as its digits; a sign is held and not searched`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-finance').click();
      await page.getByTestId('finance-tile-approved').click();
      // Waiting for the one approved lead lets the list load first, so the searches that follow
      // start from a settled screen.
      await expect(page.getByTestId('finance-leads-residential')).toHaveAttribute('data-count', '1');
      const search = page.getByTestId('finance-search');
      // Gives the search text of each list request so far, oldest first. The list only grows
      // within a test, so the checks look at its end or at what came after a remembered length.
      const searches = async () => (await sim.requests(`${SOLAR}/get_financial_RequestList`)).map((r) => (r.body as Record<string, unknown>).SearchString);
      for (const [text, digits] of [
        ['98123 00005', '9812300005'],
        ['९८१२३ ००००६', '9812300006'],
      ]) {
        await enter(search, text, how);
        // The field keeps the text as entered, blank and Devanagari digits included; only the
        // search sent to the server is turned into plain digits.
        await expect(search, text).toHaveValue(text);
        await page.getByTestId('finance-search-go').click();
        // One search sends two list requests with the same text, so the last two must both carry
        // the digits. Polling covers the moment when only the first has arrived.
        await expect.poll(async () => (await searches()).slice(-2), text).toEqual([digits, digits]);
      }
      // Remembers how many requests the earlier searches made, so that the last check sees only
      // those from here on.
      const before = (await searches()).length;
      await enter(search, 'Sharma-1', how);
      await expect(search).toHaveValue('Sharma-1');
      await expect(page.getByTestId('finance-search-refusal')).toHaveText(WORDS.search);
      // Pressed on purpose while the text is refused: a request sent from here would turn up in
      // the final list and break its exact match.
      await page.getByTestId('finance-search-go').click();
      await enter(search, 'Sharma1', how);
      await expect(page.getByTestId('finance-search-refusal')).toHaveCount(0);
      await page.getByTestId('finance-search-go').click();
      // The field emptied on the way searches everything again; the held text was never searched.
      await expect.poll(async () => (await searches()).slice(before).filter((s) => s !== '')).toEqual(['Sharma1', 'Sharma1']);
    });
  }
});
