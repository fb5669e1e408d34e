import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { readTerms } from './support/terms';

// The solar forms' fields typed key by key (with a Backspace and an edit in the middle) and, as a twin, pasted
// in one go: what each field ends holding, what it says, and whether the form goes on with it.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const SAVE_FINANCE = `${SOLAR}/Save_CustomerProjectDetails_V1`;

const DIGITS_ONLY = 'Enter the amount in digits only, for example 12,500.';
const WHOLE_NUMBER = 'Enter a whole number only, without a decimal point.';
const WHOLE_RUPEES = 'Enter whole rupees only, without paise.';
const NAME_WORD = 'Invalid name. Only letters, spaces and dots are allowed.';
const PIN_WORD = 'Please enter valid PIN code';

const input = (page: Page, id: string) => page.getByTestId(id).locator('input');
const caretOf = (field: Locator) => field.evaluate((el: HTMLInputElement) => el.selectionStart);

/** Types `text` key by key, or pastes it in one go over what the field holds. */
async function enter(field: Locator, text: string, typed: boolean) {
  if (typed) {
    await field.click();
    await field.pressSequentially(text);
  } else await field.fill(text);
}

async function pickFirst(page: Page, id: string) {
  await input(page, id).click();
  const sheet = page.getByTestId('place-sheet').or(page.getByTestId('selector-sheet'));
  await sheet.locator('button').nth(1).click();
}

async function toFinanceForm(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-finance').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
}

test.describe('the finance request, typed or pasted', () => {
  for (const typed of [true, false]) {
    const how = typed ? 'typed key by key' : 'pasted';
    test(`${how}: the amounts read "₹ 25,00,000", the mobile number its ten digits, the codes in capitals, and the request carries them`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      const submit = page.getByTestId('ff-submit');
      await enter(input(page, 'ff-company'), 'Kumar Cold Storage', typed);
      await enter(input(page, 'ff-contact'), 'S. K. Sharma', typed);
      const mobile = input(page, 'ff-mobile');
      await enter(mobile, '+91 9876543210', typed);
      await expect(mobile).toHaveValue('9876543210');
      await enter(input(page, 'ff-email'), 'ravi@example.com', typed);
      await enter(input(page, 'ff-project-name'), 'Rooftop One', typed);
      await enter(input(page, 'ff-pincode'), '226 010', typed);
      await expect(input(page, 'ff-pincode')).toHaveValue('226010');
      await pickFirst(page, 'ff-state');
      await pickFirst(page, 'ff-city');
      await pickFirst(page, 'ff-solution-type');
      await pickFirst(page, 'ff-unit');

      const capacity = input(page, 'ff-capacity');
      await enter(capacity, '12.5', typed);
      await expect(capacity).toHaveValue('12.5');
      await expect(page.getByTestId('ff-capacity')).toContainText(WHOLE_NUMBER);

      const cost = input(page, 'ff-cost');
      if (typed) {
        // 2,50,00,000, one zero too many taken back, then a 1 typed after the 2 and taken back again.
        await enter(cost, '25000000', true);
        await expect(cost).toHaveValue('₹ 2,50,00,000');
        await cost.press('Backspace');
        await expect(cost).toHaveValue('₹ 25,00,000');
        expect(await caretOf(cost)).toBe('₹ 25,00,000'.length);
        await cost.press('Home');
        for (let i = 0; i < 3; i++) await cost.press('ArrowRight');
        await cost.pressSequentially('1');
        await expect(cost).toHaveValue('₹ 2,15,00,000');
        expect(await caretOf(cost)).toBe(5);
        await cost.press('Backspace');
        await expect(cost).toHaveValue('₹ 25,00,000');
        expect(await caretOf(cost)).toBe(3);
      } else {
        await enter(cost, '₹ 25,00,000', false);
        await expect(cost).toHaveValue('₹ 25,00,000');
      }
      await expect(page.getByTestId('ff-cost')).not.toContainText(DIGITS_ONLY);
      const loan = input(page, 'ff-loan');
      await enter(loan, '500000', typed);
      await expect(loan).toHaveValue('₹ 5,00,000');
      const gstin = input(page, 'ff-gstin');
      await enter(gstin, '09abcde1234f1zy', typed);
      await expect(gstin).toHaveValue('09ABCDE1234F1ZY');
      const pan = input(page, 'ff-pan');
      await enter(pan, 'abcde1234f', typed);
      await expect(pan).toHaveValue('ABCDE1234F');

      // The capacity still holds 12.5: the request does not go on until it is mended.
      await expect(submit).toBeDisabled();
      if (typed) {
        await capacity.click();
        await capacity.press('End');
        await capacity.press('Backspace');
        await capacity.press('Backspace');
      } else await capacity.fill('12');
      await expect(capacity).toHaveValue('12');
      await expect(page.getByTestId('ff-capacity')).not.toContainText(WHOLE_NUMBER);
      await expect(submit).toBeEnabled();

      await submit.click();
      const review = page.getByTestId('finance-review');
      await expect(review.getByText('₹ 25,00,000', { exact: true }).first()).toBeVisible();
      await expect(review.getByText('12 kWh', { exact: true }).first()).toBeVisible();
      await review.getByText('Accept terms & conditions').click();
      await readTerms(page);
      await review.getByTestId('finance-accept-terms').click();
      await review.getByTestId('finance-review-submit').click();
      await expect(page.getByTestId('finance-confirmation')).toBeVisible();
      const saves = await sim.requests(SAVE_FINANCE);
      expect(saves).toHaveLength(1);
      expect(saves[0].body).toMatchObject({
        ContactPerson: 'S. K. Sharma',
        ContactPersonMobileNo: '9876543210',
        Pincode: '226010',
        ProjectCapacity: '12',
        ProjectCost: '2500000',
        LoanAmount: '500000',
        GSTINNumber: '09ABCDE1234F1ZY',
        PANNumber: 'ABCDE1234F',
      });
    });

    test(`${how}: a text a field cannot take stays as typed with its word, and nothing is sent`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      // Each row: the field, what the partner gives it, what it then shows typed and pasted, and its word.
      const rows: Array<[string, string, string, string, string]> = [
        ['ff-cost', '1e9', '₹ 1e9', '1e9', DIGITS_ONLY],
        ['ff-cost', '2500000.50', '₹ 25,00,000.50', '2500000.50', WHOLE_RUPEES],
        ['ff-capacity', '12.5', '12.5', '12.5', WHOLE_NUMBER],
        ['ff-contact', 'S&K Sharma', 'S&K Sharma', 'S&K Sharma', NAME_WORD],
        ['ff-contact', 'राम कुमार', 'राम कुमार', 'राम कुमार', 'Please write the name in English letters (A-Z).'],
        ['ff-pincode', '22A010', '22A010', '22A010', PIN_WORD],
        ['ff-pan', 'ABCDE-1234', 'ABCDE-1234', 'ABCDE-1234', 'Please enter valid PAN number'],
        ['ff-mobile', '98765abc43', '98765abc43', '98765abc43', 'Please enter valid Mobile Number'],
      ];
      for (const [id, text, shownTyped, shownPasted, word] of rows) {
        const field = input(page, id);
        await field.fill('');
        await enter(field, text, typed);
        await expect(field, text).toHaveValue(typed ? shownTyped : shownPasted);
        await expect(page.getByTestId(id), text).toContainText(word);
        // The word stays while the text does, also once the partner has left the field.
        await page.getByTestId('finance-form').getByText('Add Customer Project Details').click();
        await expect(page.getByTestId(id), text).toContainText(word);
      }
      await expect(page.getByTestId('ff-submit')).toBeDisabled();
      expect(await sim.requests(SAVE_FINANCE)).toHaveLength(0);
    });
  }

  test('a key past a whole cost is refused and said until the partner leaves the field', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toFinanceForm(page);
    const cost = input(page, 'ff-cost');
    await enter(cost, '1234567890', true);
    await expect(cost).toHaveValue('₹ 12,34,56,789');
    await expect(page.getByTestId('ff-cost')).toContainText('This number has more digits than the field takes.');
    await input(page, 'ff-pan').click();
    await expect(page.getByTestId('ff-cost')).not.toContainText('This number has more digits than the field takes.');
  });
});

test.describe('the design request, typed or pasted', () => {
  for (const typed of [true, false]) {
    const how = typed ? 'typed key by key' : 'pasted';
    test(`${how}: the two figures are grouped, a fraction stays with its word, and a mobile number reads its ten digits`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('raise-design-request').click();
      await expect(page.getByTestId('design-form')).toBeVisible();
      const energy = input(page, 'field-energy');
      const bill = input(page, 'field-bill');
      await enter(energy, '12.5', typed);
      await expect(energy).toHaveValue('12.5');
      await expect(page.getByTestId('field-energy')).toContainText(WHOLE_NUMBER);
      if (typed) {
        for (let i = 0; i < 3; i++) await energy.press('Backspace');
        await energy.pressSequentially('500');
      } else await energy.fill('1500');
      await expect(energy).toHaveValue('1,500');
      await expect(page.getByTestId('field-energy')).not.toContainText(WHOLE_NUMBER);
      await enter(bill, '150000', typed);
      await expect(bill).toHaveValue('1,50,000');
      if (typed) {
        // A 2 typed at the front: 2,150,000 grouped again as 21,50,000.
        await bill.press('Home');
        await bill.pressSequentially('2');
        await expect(bill).toHaveValue('21,50,000');
        expect(await caretOf(bill)).toBe(1);
        await bill.press('Backspace');
        await expect(bill).toHaveValue('1,50,000');
      }
      await bill.fill('');
      await enter(bill, '1500.75', typed);
      await expect(bill).toHaveValue(typed ? '1,500.75' : '1500.75');
      await expect(page.getByTestId('field-bill')).toContainText(WHOLE_RUPEES);
      const mobile = input(page, 'field-mobile');
      await enter(mobile, '+91 98765 43210', typed);
      await expect(mobile).toHaveValue('9876543210');
      const pin = input(page, 'field-pincode');
      await enter(pin, '56A001', typed);
      await expect(pin).toHaveValue('56A001');
      await expect(page.getByTestId('field-pincode')).toContainText(PIN_WORD);
      const location = input(page, 'field-location');
      await enter(location, '28.679079, 77.069710', typed);
      await expect(location).toHaveValue('28.679079,77.069710');
      await expect(page.getByTestId('design-submit')).toBeDisabled();
      expect(await sim.requests(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`)).toHaveLength(0);
    });
  }
});

test.describe('the installation request, typed or pasted', () => {
  for (const typed of [true, false]) {
    const how = typed ? 'typed key by key' : 'pasted';
    test(`${how}: a pin code with a first zero stays with its word, a number with +91 reads its ten digits`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-onsite').click();
      await page.getByTestId('raise-request').click();
      await expect(page.getByTestId('pe-form')).toBeVisible();
      const pin = input(page, 'field-pincode');
      await enter(pin, '012345', typed);
      await expect(pin).toHaveValue('012345');
      await expect(page.getByTestId('field-pincode')).toContainText(PIN_WORD);
      if (typed) {
        await pin.press('Home');
        await pin.press('Delete');
        await pin.press('End');
        await pin.pressSequentially('6');
      } else await pin.fill('123456');
      await expect(pin).toHaveValue('123456');
      await expect(page.getByTestId('field-pincode')).not.toContainText(PIN_WORD);
      const mobile = input(page, 'field-mobile');
      await enter(mobile, '+91 9876543210', typed);
      await expect(mobile).toHaveValue('9876543210');
      const contact = input(page, 'field-contact');
      await enter(contact, "D'Souza Kumar", typed);
      await expect(contact).toHaveValue("D'Souza Kumar");
      await expect(page.getByTestId('field-contact')).toContainText(NAME_WORD);
      await expect(page.getByTestId('pe-submit')).toBeDisabled();
    });
  }
});

test.describe('the finance lead search, typed or pasted', () => {
  for (const typed of [true, false]) {
    test(`${typed ? 'typed' : 'pasted'}: a number with a blank inside, or in Devanagari digits, is searched as its digits`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-solutions').click();
      await page.getByTestId('hub-finance').click();
      await page.getByTestId('finance-tile-approved').click();
      await expect(page.getByTestId('finance-leads-residential')).toHaveAttribute('data-count', '1');
      const search = page.getByTestId('finance-search');
      const lastSent = async () => (await sim.requests(`${SOLAR}/get_financial_RequestList`)).slice(-2).map((r) => (r.body as Record<string, unknown>).SearchString);
      for (const [text, digits] of [
        ['98123 00005', '9812300005'],
        ['९८१२३ ००००६', '9812300006'],
      ]) {
        await search.fill('');
        await enter(search, text, typed);
        await page.getByTestId('finance-search-go').click();
        await expect.poll(lastSent, text).toEqual([digits, digits]);
      }
    });
  }
});
