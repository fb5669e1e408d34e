import type { Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { key, pasteAtCaret, type Row, row, typeSteps } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { anyOfWords } from './support/kindWalk';
import { COINVIA, HOME, Numbers } from './support/numbers';
import { toLogin } from './support/signIn';
import { openCombinationChoice } from './support/tertiary';

// The sign-in number, the one-time code, and the end customer's serial, number and verification code, typed key
// by key and pasted through the clipboard: the same text ends the same, a text the field cannot take stays as
// typed with its word, and what the simulator receives is the value meant.

const WORDS = {
  notMobile: 'This is not an Indian mobile number.',
  number: 'Please enter valid Mobile Number',
  tooLong: 'This number has more digits than the field takes.',
  serialLength: 'A serial number has 14 letters and digits.',
  serial: 'Enter 14 digit number',
} as const;

/** Selects the whole text and deletes it, as a partner does: the caret then stands where typing goes on. */
async function selectAllAndDelete(input: Locator) {
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
}

interface Walk {
  /** Where the field's word shows. */
  box: Locator;
  input: Locator;
  words: readonly string[];
  after?: (r: Row) => Promise<void>;
}

async function walkRows(walk: Walk, rows: readonly Row[]) {
  for (const r of rows) {
    for (const how of ['typed', 'pasted'] as const) {
      const what = `${how} ${JSON.stringify(how === 'typed' ? r.typed : r.pasted)}`;
      await selectAllAndDelete(walk.input);
      if (how === 'typed') await typeSteps(walk.input, r.typed);
      else await pasteAtCaret(walk.input, r.pasted);
      await expect(walk.input, what).toHaveValue(r.kept);
      if (r.word) await expect(walk.box.getByText(r.word), what).toBeVisible();
      else await expect(anyOfWords(walk.box, walk.words), what).toHaveCount(0);
      await walk.after?.(r);
    }
  }
}

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test.describe('signing in', () => {
  test('reads the number by India’s plan typed or pasted, asks for the code of the whole number once, and reads India’s digits in the code', async ({ page, openApp, sim }) => {
    await toLogin(page, openApp);
    const input = page.getByTestId('login-mobile');
    const send = page.getByRole('button', { name: 'Send OTP' });
    const sendsOnlyAWholeNumber = async (r: Row) => {
      if (r.word) await expect(send).toBeDisabled();
    };
    await walkRows({ box: page.getByTestId('login-screen'), input, words: [WORDS.notMobile, WORDS.number, WORDS.tooLong], after: sendsOnlyAWholeNumber }, [
      row('+91 98765 43210', '9876543210', null),
      row('919876543210', '9876543210', null),
      row('098765-43210', '9876543210', null),
      row('९८७६५४३२१०', '9876543210', null),
      row(['98765 43219', key('Backspace'), '0'], '9876543210', null, '98765 43210'),
      row('1800 123 4567', '1800 123 4567', WORDS.notMobile),
      row('+1 650 253 0000', '+1 650 253 0000', WORDS.notMobile),
      row('080 2345 6789', '080 2345 6789', WORDS.notMobile),
      row('0712 255 1234', '0712 255 1234', WORDS.notMobile),
      // The ways a partner writes his number: dialled from abroad, with the trunk 0 after the country code.
      row('0091 98765 43210', '9876543210', null),
      row('+91 (0) 98765 43210', '9876543210', null),
      row('+91 0 98765 43210', '9876543210', null),
      row('+910 9876543210', '9876543210', null),
    ]);
    // A key past a whole number is refused with its word, and the number stays.
    await selectAllAndDelete(input);
    await input.pressSequentially('98765432101');
    await expect(input).toHaveValue('9876543210');
    await expect(page.getByText(WORDS.tooLong)).toBeVisible();

    // Copied from the phone's contacts: a link's "tel:", marks no one sees, a non-breaking blank and hyphen.
    await selectAllAndDelete(input);
    await pasteAtCaret(input, '\u202atel:\u200e+91\u00a0(0)\u00a098765\u201143210\u200f\u202c');
    await expect(input).toHaveValue('9876543210');
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    const asked = await sim.requests(`${HOME}/login/CreateOtp`);
    expect(asked.map((r) => (r.body as Record<string, unknown>).phone_number)).toEqual([Numbers.distributor]);

    // India's digits in the code are its digits: the cells show them as 0-9 and the server is sent 123456.
    const code = page.getByTestId('otp-field');
    await code.pressSequentially('१२३४५६');
    await expect(page.getByTestId('post-login-loader')).toBeVisible();
    const checked = await sim.requests(`${HOME}/login/OTPAuthentication`);
    expect(checked.map((r) => (r.body as Record<string, unknown>).otp)).toEqual(['123456']);
  });

  test('takes a pasted code in India’s digits, and a letter typed in the code is refused with its word', async ({ page, openApp, sim }) => {
    await toLogin(page, openApp);
    await pasteAtCaret(page.getByTestId('login-mobile'), '+91 98765 43210');
    await expect(page.getByTestId('login-mobile')).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const code = page.getByTestId('otp-field');
    await code.pressSequentially('12a');
    await expect(page.getByText('The code has digits only.')).toBeVisible();
    await expect(page.getByTestId('otp-cell').filter({ hasText: /\d/ })).toHaveCount(2);
    await selectAllAndDelete(code);
    await pasteAtCaret(code, '१२३ ४५६');
    await expect(page.getByTestId('post-login-loader')).toBeVisible();
    expect((await sim.requests(`${HOME}/login/OTPAuthentication`)).map((r) => (r.body as Record<string, unknown>).otp)).toEqual(['123456']);
  });
});

test.describe('an end customer in the newer flow', () => {
  const VALIDATE = `${COINVIA}/GetZUROCombination/ValidateProduct`;
  const CREATE_CODE = `${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`;
  const VERIFY = `${COINVIA}/TertiarySale/EW_VarifyOtpV3`;

  /** The customer form with his name; the number is the walk's. */
  async function customerForm(page: Page) {
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
    await page.getByTestId('customer-name').locator('input').fill('Meena Sharma');
    return page.getByTestId('customer-mobile');
  }

  test('reads his number behind its prefix the same typed or pasted, the caret after the prefix', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    const mobile = await customerForm(page);
    const input = mobile.locator('input');
    const proceed = page.getByTestId('tertiary-continue');
    await walkRows({ box: mobile, input, words: [WORDS.notMobile, WORDS.number, WORDS.tooLong], after: async (r) => (r.word ? expect(proceed).toBeDisabled() : undefined) }, [
      row('9876500001', '+91 - 9876500001', null),
      row('+91 98765 00001', '+91 - 9876500001', null),
      row('098765-00001', '+91 - 9876500001', null),
      // A whole number closes the keyboard: the partner taps the field's end again to mend the last digit.
      row(['98765 00009', key('End'), key('Backspace'), '1'], '+91 - 9876500001', null, '98765 00001'),
      row(['98765 0001', key('ArrowLeft', 4), '0'], '+91 - 9876500001', null, '9876500001'),
      row('080 2345 6789', '+91 - 080 2345 6789', WORDS.notMobile),
      row('call 9876500001', '+91 - call 9876500001', WORDS.number),
    ]);
    // Everything selected and deleted, the prefix comes back with the caret after it, and the first key is kept.
    await selectAllAndDelete(input);
    await expect(input).toHaveValue('+91 - ');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
    await input.pressSequentially('9876500001');
    await expect(input).toHaveValue('+91 - 9876500001');
    // A number pasted over the whole text, prefix and all, is read over it.
    await input.press('ControlOrMeta+A');
    await pasteAtCaret(input, '+91 98765 00002');
    await expect(input).toHaveValue('+91 - 9876500002');
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(page.getByTestId('product-history-new')).toBeVisible();
    const body = (await sim.requests(`${COINVIA}/TertiarySale/GetPreviouslyPurchasedProduct`)).at(-1)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ customerMobileNumber: '9876500002' });
  });

  test('reads a grouped serial in small letters as its capitals, and the customer’s code in India’s digits', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    const customer = { name: 'Meena Sharma', mobile: '9810000061' };
    await openCombinationChoice(page, customer);
    await page.getByTestId('combination-option-OB').click();
    const serial = seededSerials.soldToDealer(7, 'KTBT');
    const grouped = `${serial.slice(0, 4)} ${serial.slice(4, 8)} ${serial.slice(8)}`.toLowerCase();
    const input = page.getByTestId('tertiary-serial-input');
    const box = page.getByTestId('tertiary-serial-panel');
    await walkRows({ box, input, words: [WORDS.serial, WORDS.serialLength] }, [
      row(grouped, serial, null),
      row(grouped.replaceAll(' ', '-'), serial, null),
      row(serial.toLowerCase(), serial, null),
    ]);
    // A paste longer than a serial is refused whole, with its word.
    await selectAllAndDelete(input);
    await pasteAtCaret(input, `${serial} ${serial}`);
    await expect(input).toHaveValue('');
    await expect(box.getByText(WORDS.serialLength)).toBeVisible();
    await selectAllAndDelete(input);
    await input.pressSequentially(serial.toLowerCase());
    await page.getByTestId('tertiary-serial-submit').click();
    await expect(page.getByTestId('result-verify-sale')).toBeVisible();
    const checked = (await sim.requests(VALIDATE)).at(-1)!.body as { products: { serialNo?: string; serial_No?: string }[] };
    expect(JSON.stringify(checked.products)).toContain(serial);
    expect(JSON.stringify(checked.products)).not.toContain(serial.toLowerCase());
    await page.getByTestId('result-verify-sale').click();
    const sheet = page.getByTestId('verify-sales-otp');
    await sheet.locator('input').first().pressSequentially('१२३४५६');
    await sheet.getByTestId('verify-sales-otp-verify').click();
    await expect(page.getByTestId('tertiary-sale-summary').getByText('Accepted (1)')).toBeVisible({ timeout: 20_000 });
    // The sale's serials go joined by commas.
    expect(String(((await sim.requests(CREATE_CODE)).at(-1)!.body as Record<string, unknown>).serialNo).split(',')[0]).toBe(serial);
    const verified = (await sim.requests(VERIFY)).at(-1)!.body as Record<string, unknown>;
    expect(verified).toMatchObject({ otp: '123456', mobileNo: customer.mobile });
    expect(String(verified.serialNo).split(',')[0]).toBe(serial);
  });
});
