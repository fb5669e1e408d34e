import type { Locator, Page } from '@playwright/test';
import { pasteAtCaret } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { pickFirst } from './support/pickers';
import { shot } from './support/screenshots';
import { bodiesOf } from './support/simRequests';
import { fillSolarContact } from './support/solarContactForm';
import { readTerms } from './support/terms';
import { openTertiary } from './support/tertiary';

// The field layer judges every field where the partner meets it: a required field left holding blanks says it is
// required, a form shows its field's kind's word for a text the kind holds and sends only what the kind reads, and
// a name is judged by its kind under its form's pattern.

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** Selects the whole field and pastes `text` over it, then leaves the field showing what its kind shows of it. */
async function pasteAndLeave(input: Locator, text: string, shown = text) {
  await input.click();
  await input.press('ControlOrMeta+A');
  await pasteAtCaret(input, text);
  await expect(input).toHaveValue(shown);
  await input.evaluate((el: HTMLInputElement) => el.blur());
}

test('a new dealer\'s firm or owner name of blanks only says it is required once left, and Next stays off', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-member').click();
  const step = page.getByTestId('create-step-1');
  await expect(step).toBeVisible();
  const names: Array<[string, string]> = [
    ['field-Proprietor/ Firm/ Company Name', 'Raj Traders'],
    ['field-Dealer Name', 'Raj Power'],
    ['field-Owner Name', 'Raj Kumar'],
  ];
  for (const [id, name] of names) await page.getByTestId(id).locator('input').fill(name);
  await page.getByTestId('field-mobile').locator('input').fill('9876500031');
  await page.getByTestId('field-email').locator('input').fill('raj@example.in');
  const next = step.getByTestId('step-next');
  await expect(next).toBeEnabled();
  for (const [id, name] of [names[0], names[2]]) {
    const box = page.getByTestId(id);
    const input = box.locator('input');
    // Blanks pasted: nothing is said while the partner is still in the field.
    await input.click();
    await input.press('ControlOrMeta+A');
    await pasteAtCaret(input, '   ');
    await expect(input).toHaveValue('   ');
    await expect(box.getByText('Required', { exact: true })).toHaveCount(0);
    await expect(next).toBeDisabled();
    await input.evaluate((el: HTMLInputElement) => el.blur());
    await expect(box.getByText('Required', { exact: true })).toBeVisible();
    await expect(next).toBeDisabled();
    await shot(page, `blank-${id.slice(6, 11).trim()}`, tenant);
    await input.fill(name);
    await expect(box.getByText('Required', { exact: true })).toHaveCount(0);
    await expect(next).toBeEnabled();
  }
});

/** The design request form of a digital design, filled as the partner fills it, its bill picked. */
async function fillDesignForm(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
  await page.getByTestId('raise-design-request').click();
  await page.getByTestId('design-form').getByText('Residential', { exact: true }).click();
  await fillSolarContact(page);
  await pickFirst(page, 'field-state');
  await pickFirst(page, 'field-city');
  await pickFirst(page, 'field-solution-type');
  await page.getByTestId('field-energy').locator('input').fill('1200');
  await page.getByTestId('field-bill').locator('input').fill('150000');
  await page.getByTestId('bill-box').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await chooser.setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('bill-name')).toHaveText('bill.png');
}

test('a design request shows its fields\' kinds\' words, keeps a held text back and sends what the kinds read', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await fillDesignForm(page);
  const submit = page.getByTestId('design-submit');
  await expect(submit).toBeEnabled();
  // Texts a kind holds or has not read whole yet: each says its word (the kind's, or the form's for a number on its
  // way) and Submit waits.
  const held: Array<[string, string, string]> = [
    ['field-mobile', '12345 67890', 'This is not an Indian mobile number.'],
    ['field-mobile', '98765', 'Enter a valid number'],
    ['field-contact', 'Ravi 2', 'Invalid name. Only letters, spaces and dots are allowed.'],
    ['field-pincode', '2260', 'Invalid Pincode'],
  ];
  for (const [id, text, word] of held) {
    const input = page.getByTestId(id).locator('input');
    const before = await input.inputValue();
    await pasteAndLeave(input, text);
    await expect(page.getByTestId(id).getByText(word, { exact: true }).first()).toBeVisible();
    await expect(submit).toBeDisabled();
    if (id === 'field-mobile' && text === '98765') await shot(page, 'design-mobile-word', tenant);
    await input.fill(before);
    await expect(submit).toBeEnabled();
  }
  // Written as a partner writes them: the request carries the values the kinds read, not the texts.
  await pasteAndLeave(page.getByTestId('field-mobile').locator('input'), '+91 98765 43210', '9876543210');
  await pasteAndLeave(page.getByTestId('field-contact').locator('input'), '  Ravi   Shankar ');
  await expect(submit).toBeEnabled();
  await submit.click();
  const review = page.getByTestId('design-review');
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('accept-terms').click();
  await review.getByTestId('review-submit').click();
  await expect(page.getByTestId('success-sheet').getByText('Submitted Successfully')).toBeVisible();
  const [save] = await bodiesOf<Record<string, unknown>>(sim, `${SOLAR}/Save_DigitalSurvey_CustomerDetails`);
  expect(save).toMatchObject({ ContactPerson: 'Ravi Shankar', ContactPersonMobileNo: '9876543210', Pincode: '226010' });
});

test('the end customer\'s name holds a digit or a dot with its kind\'s word, and a short name the form\'s', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openTertiary(page);
  const box = page.getByTestId('customer-name');
  const input = box.locator('input');
  const mobile = page.getByTestId('customer-mobile').locator('input');
  await mobile.click();
  await mobile.pressSequentially('9876500011');
  const cases: Array<[string, string | null]> = [
    ['Ravi Kumar 2', 'Invalid name. Only letters and spaces are allowed.'],
    ['R. Kumar', 'Invalid name. Only letters and spaces are allowed.'],
    ['Ravi', 'Name should be atleast 5 characters long'],
    ['Ravi Kumar', null],
  ];
  for (const [text, word] of cases) {
    await input.fill('');
    await input.pressSequentially(text);
    await expect(input).toHaveValue(text);
    if (word) await expect(box.getByText(word, { exact: true }).first()).toBeVisible();
    else for (const [, other] of cases) if (other) await expect(box.getByText(other, { exact: true })).toHaveCount(0);
  }
});
