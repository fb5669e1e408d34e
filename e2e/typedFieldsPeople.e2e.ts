/*
 * Drives typed and pasted text through form fields in a browser and then checks what was sent.
 * Each test signs in, opens a form and hands a field's table of rows to walkRows, which checks the
 * value left, the word shown and, where the caller gives an after hook, the button that goes on.
 * Form state carries across walks: a value left by one walk may still be in the form when the next
 * begins or when the form is submitted. So row order matters, and a field left with a held text is
 * entered afresh before the form goes on. Where a form is submitted, the requests recorded by sim
 * show which value went out.
 */
import type { Locator } from '@playwright/test';
import { key, pasteAtCaret, type Row, row, typeSteps } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { anyOfWords } from './support/kindWalk';
import { openGstFromPaytm } from './support/loyalty';
import { COINVIA, DEMO_OTP, HOME, Numbers } from './support/numbers';
import { openSecondaryDeviceForm } from './support/profile';
import { openTertiary } from './support/tertiary';
import { openParticipantForm } from './support/training';

// The people's fields (a training participant, an end customer, a secondary device, a consumer financing
// customer, a serial, a GSTIN, a passport), typed key by key and pasted: the same text ends the same, a text the
// field cannot take stays as typed with its word and the form does not go on, and what the server receives is
// the value meant.

const WORDS = {
  nameLetters: 'Invalid name. Only letters and spaces are allowed.',
  nameDots: 'Invalid name. Only letters, spaces and dots are allowed.',
  english: 'Please write the name in English letters (A-Z).',
  englishText: 'Please write this in English letters (A-Z).',
  number: 'Please enter valid Mobile Number',
  notMobile: 'This is not an Indian mobile number.',
  customerNumber: 'Invalid mobile number. It should have exactly 10 digits.',
  tooLong: 'This text is longer than the field takes.',
  email: 'Please enter valid email ID',
  serial: 'Enter 14 digit number',
  pin: 'Please enter valid PIN code',
  gst: 'Please enter valid GST number',
  pan: 'Please enter valid PAN number',
  passport: 'Please enter valid Passport number',
  special: 'Field can’t contain numbers or special characters',
  nameNeedsLetter: 'A name needs at least one letter.',
  place: 'Only letters, digits, spaces and . , / \\ - are allowed.',
  gstState: 'A GSTIN starts with a state code from 01 to 38, 97 or 99.',
  gstCheck: 'The last character of this GSTIN does not match the rest. Please check it.',
} as const;

/**
 * Describes one field for walkRows. Without clear the field is emptied by emptied; without after
 * only the value and the word are checked.
 */
interface Walk {
  /** The field's box, where its word shows. */
  field: Locator;
  /**
   * Receives the keys and pastes, and its value is compared with the row's kept text. It is
   * separate from field because the word shows in the surrounding box, not in the input's value.
   */
  input: Locator;
  /** Empties the field and leaves the caret where typing goes on (behind a prefix, if any). */
  clear?: (input: Locator) => Promise<void>;
  /** Every word the field may say: a row without a word shows none of them. */
  words: readonly string[];
  /** After each row: whether the form may go on with it. */
  after?: (r: Row) => Promise<void>;
}

/**
 * Leaves the input empty, focused and with the caret at its end. Focus matters because both the
 * key steps and the paste that follow act where the caret stands, and End keeps the caret behind
 * any text the field puts in on focus.
 */
const emptied = async (input: Locator) => {
  await input.fill('');
  await input.click();
  await input.press('End');
};

/** Each row typed key by key, then pasted: the field ends the same both ways. */
async function walkRows(walk: Walk, rows: readonly Row[]) {
  // A field that restores a prefix passes its own clear, since typing must not begin before that
  // prefix is there.
  const clear = walk.clear ?? emptied;
  for (const r of rows) {
    // Typed comes first and pasted second, so after a walk the field holds the pasted result of
    // the last row. Several tests submit that leftover value, so reordering rows or adding one at
    // the end can change what they send.
    for (const how of ['typed', 'pasted'] as const) {
      // Labels each assertion with the way of entry and the exact text, so a failure inside the
      // loop names its row.
      const what = `${how} ${JSON.stringify(how === 'typed' ? r.typed : r.pasted)}`;
      // Emptying before each pass keeps the pasted text from being added to what the typed pass
      // left.
      await clear(walk.input);
      if (how === 'typed') await typeSteps(walk.input, r.typed);
      else await pasteAtCaret(walk.input, r.pasted);
      // This assertion retries, so a field that rewrites its text after the last key has time to
      // settle before the word is looked for.
      await expect(walk.input, what).toHaveValue(r.kept);
      // A row with a word needs that word visible inside the field's own box. A row without one
      // needs a count of zero for the whole words list, so a word missing from the list would go
      // unnoticed there.
      if (r.word) await expect(walk.field.getByText(r.word), what).toBeVisible();
      else await expect(anyOfWords(walk.field, walk.words), what).toHaveCount(0);
      // Runs once per pass, so twice for each row, while the row's text is still in the field.
      await walk.after?.(r);
    }
  }
}

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test.describe('a training participant', () => {
  const COURSE = '/LMS/api/Course';

  test('reads his name, number and e-mail the same typed or pasted; a held text keeps Continue from going on', async ({ page, pinClock, openSignedIn, sim }) => {
    // The clock is pinned before signing in, so the app starts on the fixed time. Nine o'clock at
    // +05:30 is 03:30 in the UTC zone set above, still the same calendar day.
    await pinClock('2024-07-05T09:00:00+05:30');
    await openSignedIn(Numbers.distributor);
    await openParticipantForm(page);
    const name = page.getByTestId('participant-name');
    const number = page.getByTestId('participant-number');
    const email = page.getByTestId('participant-email');
    // All three fields start with values the form takes, so during the name walk below a held name
    // is what stops Continue.
    await name.locator('input').fill('Ravi Kumar');
    await number.locator('input').fill('9876500001');
    await email.locator('input').fill('ravi@mail.com');

    // A held text: Continue stays on the participants and nothing is registered.
    const staysHere = async (r: Row) => {
      // Rows without a word return early: with the form complete, Continue would leave for the
      // summary and the next row would not find its field.
      if (!r.word) return;
      await page.getByTestId('participants-continue').click();
      await expect(page.getByTestId('add-participants')).toBeVisible();
      await expect(page.getByTestId('summary-participant')).toHaveCount(0);
    };

    // The third and fourth rows mend a text in the middle. In 'SK Sharma', Home and one ArrowRight
    // put the caret after the S, so the dot makes 'S.K Sharma' and brings the word; two steps and
    // Backspace in the next row take the dot out and the word goes. The last row leaves 'Ravi
    // Kumar', a name the form takes, for the number walk.
    await walkRows({ field: name, input: name.locator('input'), words: [WORDS.nameLetters, WORDS.english], after: staysHere }, [
      row('S. K. Sharma', 'S. K. Sharma', WORDS.nameLetters),
      row('राम कुमार', 'राम कुमार', WORDS.english),
      row(['SK Sharma', key('Home'), key('ArrowRight'), '.'], 'S.K Sharma', WORDS.nameLetters, 'S.K Sharma'),
      row(['S.K Sharma', key('Home'), key('ArrowRight', 2), key('Backspace')], 'SK Sharma', null, 'SK Sharma'),
      row(['Ravi Kumarr', key('Backspace')], 'Ravi Kumar', null, 'Ravi Kumar'),
    ]);

    // Accepted numbers lose +91, a leading 0, blanks and dashes, while held ones keep their
    // blanks. In '987653210' four steps left put the caret before 3210, so typing 4 gives
    // 9876543210. '080 2345 6789' is held although dropping its 0 would leave ten digits starting
    // with 8, so a fitting length and first digit are not enough. The last number ends in the
    // letter O, not a zero, and gets the general word.
    await walkRows({ field: number, input: number.locator('input'), words: [WORDS.number, WORDS.notMobile, WORDS.tooLong], after: staysHere }, [
      row('+91 9876543210', '9876543210', null),
      row('+91 98765 43210', '9876543210', null),
      row('098765-43210', '9876543210', null),
      row(['98765 43219', key('Backspace'), '0'], '9876543210', null, '98765 43210'),
      row(['987653210', key('ArrowLeft', 4), '4'], '9876543210', null, '9876543210'),
      row('5876543210', '5876543210', WORDS.notMobile),
      row('080 2345 6789', '080 2345 6789', WORDS.notMobile),
      row('0712 255 1234', '0712 255 1234', WORDS.notMobile),
      row('98765 4321O', '98765 4321O', WORDS.number),
    ]);

    await walkRows({ field: email, input: email.locator('input'), words: [WORDS.email], after: staysHere }, [
      row('ravi kumar@mail.com', 'ravi kumar@mail.com', WORDS.email),
      row('ravi..kumar@mail.com', 'ravi..kumar@mail.com', WORDS.email),
      row(['ravi@mail.comm', key('Backspace')], 'ravi@mail.com', null, 'ravi@mail.com'),
    ]);

    await emptied(name.locator('input'));
    await name.locator('input').pressSequentially('S K Sharma');
    // The number walk ended on a held text, so a good number has to be typed before Continue can
    // go on. Typing it with +91 also shows that the prefix is not sent.
    await emptied(number.locator('input'));
    await number.locator('input').pressSequentially('+91 9876543210');
    await page.getByTestId('participants-continue').click();
    await expect(page.getByTestId('summary-participant')).toContainText('9876543210');
    await page.getByTestId('summary-continue').click();
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    // The requests are read once, without retrying, so the success text has to be awaited first.
    const registrations = await sim.requests(`${COURSE}/UserCourseRegistration`);
    // Exactly one registration also shows that the earlier presses of Continue on held texts sent
    // none.
    expect(registrations).toHaveLength(1);
    expect((registrations[0].body as Record<string, unknown>).participantDetails).toEqual([{ participantName: 'S K Sharma', participantNumber: '9876543210', participantEmail: 'ravi@mail.com' }]);
  });
});

test.describe('an end customer', () => {
  const HISTORY = `${COINVIA}/TertiarySale/GetPreviouslyPurchasedProduct`;

  test('reads his name and number the same typed or pasted behind the prefix; a held text keeps Continue off', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    await openTertiary(page);
    const name = page.getByTestId('customer-name');
    const mobile = page.getByTestId('customer-mobile');
    const input = mobile.locator('input');
    const proceed = page.getByTestId('tertiary-continue');
    await name.locator('input').fill('Ravi Kumar');
    await input.click();
    // The prefix appears once the field is clicked. Waiting for it makes the digits that follow
    // land behind it.
    await expect(input).toHaveValue('+91 - ');
    await input.pressSequentially('9876500011');
    // Checks only the held rows; that the button comes on for a good customer is asserted once,
    // after the last number is typed.
    const off = async (r: Row) => {
      if (r.word) await expect(proceed).toBeDisabled();
    };

    // The number typed above is already complete, so a held name is what turns Continue off here.
    // The last row inserts the missing a into 'Rvi Kumar', and the resulting 'Ravi Kumar' is the
    // name the next screen is checked for.
    await walkRows({ field: name, input: name.locator('input'), words: [WORDS.nameLetters, WORDS.english], after: off }, [
      row('S. K. Sharma', 'S. K. Sharma', WORDS.nameLetters),
      row('राम कुमार', 'राम कुमार', WORDS.english),
      row(['Ravi Kumarr', key('Backspace')], 'Ravi Kumar', null, 'Ravi Kumar'),
      row(['Rvi Kumar', key('Home'), key('ArrowRight'), 'a'], 'Ravi Kumar', null, 'Ravi Kumar'),
    ]);

    // Emptied, the field keeps its prefix; the walk types and pastes behind it.
    const behindPrefix = async (field: Locator) => {
      // Filling with nothing also removes the prefix, and the click brings it back. End then moves
      // the caret behind its six characters, so a row's text is added after '+91 - ' and not in
      // front of it.
      await field.fill('');
      await field.click();
      await expect(field).toHaveValue('+91 - ');
      await field.press('End');
    };
    // Kept values include the prefix because the input's value does. A typed +91 is not doubled:
    // '+91 9876543210' behind the prefix ends as '+91 - 9876543210'.
    await walkRows({ field: mobile, input, clear: behindPrefix, words: [WORDS.customerNumber, WORDS.number, WORDS.notMobile, WORDS.tooLong], after: off }, [
      row('+91 9876543210', '+91 - 9876543210', null),
      row('+91 98765 43210', '+91 - 9876543210', null),
      row('09876543210', '+91 - 9876543210', null),
      // A whole number closes the keyboard: the partner taps the field's end again to mend the last digit.
      row(['98765 43219', key('End'), key('Backspace'), '0'], '+91 - 9876543210', null, '98765 43210'),
      row(['987653210', key('ArrowLeft', 4), '4'], '+91 - 9876543210', null, '9876543210'),
      row('call 9876543210', '+91 - call 9876543210', WORDS.number),
      row('5876543210', '+91 - 5876543210', WORDS.notMobile),
    ]);

    // The walk's last number is held, so a good one replaces it before Continue can be pressed.
    await behindPrefix(input);
    await input.pressSequentially('+91 9876543210');
    await expect(input).toHaveValue('+91 - 9876543210');
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(page.getByTestId('product-history-new')).toBeVisible();
    // Takes the latest history request, the one that belongs to the number just submitted. The
    // next screen is awaited first because the requests are read once, without retrying.
    const body = (await sim.requests(HISTORY)).at(-1)!.body as Record<string, unknown>;
    // The request carries the ten digits alone, without the prefix the field displays.
    expect(body).toMatchObject({ customerMobileNumber: '9876543210' });
    await page.getByTestId('accept-continue').click();
    const next = page.getByTestId('tertiary-combination-screen');
    await expect(next).toHaveAttribute('data-mobile', '9876543210');
    await expect(next).toHaveAttribute('data-name', 'Ravi Kumar');
  });
});

test.describe('a secondary device added from the profile', () => {
  test('reads its name, relationship and number the same typed or pasted, and saves the ten digits', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    const { name, relation, mobile, proceed } = await openSecondaryDeviceForm(page);
    // Checks both directions, so while one field is walked the others must hold values the form
    // takes. The name and relationship walks therefore end on rows without a word.
    const off = async (r: Row) => {
      if (r.word) await expect(proceed).toBeDisabled();
      else await expect(proceed).toBeEnabled();
    };

    // Unlike the participant's name, this one takes single dots, so 'S. K. Sharma' passes, while
    // two dots in a row are held.
    await walkRows({ field: name, input: name.locator('input'), words: [WORDS.nameDots, WORDS.english], after: off }, [
      row('S. K. Sharma', 'S. K. Sharma', null),
      row('S..K Sharma', 'S..K Sharma', WORDS.nameDots),
      row('Ravi & Sons', 'Ravi & Sons', WORDS.nameDots),
      row('राम कुमार', 'राम कुमार', WORDS.english),
      row(['SK Sharma', key('Home'), key('ArrowRight'), '.'], 'S.K Sharma', null, 'S.K Sharma'),
    ]);

    // A relationship is no name: its words never call it one.
    await walkRows({ field: relation, input: relation.locator('input'), words: [WORDS.special, WORDS.englishText, WORDS.nameDots, WORDS.english, WORDS.nameNeedsLetter], after: off }, [
      row('மகன்', 'மகன்', WORDS.englishText),
      row('बेटा', 'बेटा', WORDS.englishText),
      row('Son 2', 'Son 2', WORDS.special),
      row('. .', '. .', WORDS.special),
      row(['Sonn', key('Backspace')], 'Son', null, 'Son'),
    ]);

    // Held numbers close this walk, which is why the number is typed again before the form is
    // submitted.
    await walkRows({ field: mobile, input: mobile.locator('input'), words: [WORDS.number, WORDS.notMobile, WORDS.tooLong], after: off }, [
      row('+91 9876500012', '9876500012', null),
      row('+91 98765 00012', '9876500012', null),
      row(['98765 00019', key('Backspace'), '2'], '9876500012', null, '98765 00012'),
      row(['987650012', key('ArrowLeft', 4), '0'], '9876500012', null, '9876500012'),
      row('5876500012', '5876500012', WORDS.notMobile),
      row('080 2345 6789', '080 2345 6789', WORDS.notMobile),
      row('0712 255 1234', '0712 255 1234', WORDS.notMobile),
    ]);

    // The walk left 'S.K Sharma'. Typing a different spelling lets the saved profile show that the
    // latest text was sent, and the new number below does the same.
    await emptied(name.locator('input'));
    await name.locator('input').pressSequentially('S. K. Sharma');
    await emptied(mobile.locator('input'));
    await mobile.locator('input').pressSequentially('+91 98123 99100');
    await expect(mobile.locator('input')).toHaveValue('9812399100');
    await proceed.click();
    const sheet = page.getByTestId('verify-otp-presentation');
    await expect(sheet.getByText('Verify OTP')).toBeVisible();
    await sheet.locator('input').first().fill(DEMO_OTP);
    await sheet.getByTestId('otp-verify').click();
    await expect(page.getByText('Secondary device updated!')).toBeVisible();
    const codes = await sim.requests(`${HOME}/Login/SecondaryUserCreateOtp`);
    // The quotes are part of the search: they match the ten digits only as a complete JSON string,
    // so '+919812399100' would not pass.
    expect(JSON.stringify(codes.at(-1)?.body)).toContain('"9812399100"');
    const [saved] = await sim.requests(`${HOME}/User/UpdateProfile`);
    // 'Son' was not entered again; it is what the last row of the relationship walk left in the
    // form.
    expect(saved.body).toMatchObject({ secondaryDevice1: '9812399100', secondaryDevice2: '', Name: 'S. K. Sharma', RelationShip: 'Son' });
  });
});

test.describe('a consumer financing customer', () => {
  test('reads his number the same typed or pasted and is sent the code on its ten digits; a pin code keeps its digits', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-consumerEmi').click();
    await expect(page.getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
    const mobile = page.getByTestId('consumer-emi-mobile');
    const send = page.getByTestId('consumer-emi-send-otp');
    // The number is the one field this test fills before asking for a code, so the button can be
    // checked in both directions on each row.
    const off = async (r: Row) => {
      if (r.word) await expect(send).toBeDisabled();
      else await expect(send).toBeEnabled();
    };
    // '919988776610' is the country code without its plus: twelve digits from which the leading 91
    // is dropped.
    await walkRows({ field: mobile, input: mobile.locator('input'), words: [WORDS.number, WORDS.notMobile, WORDS.tooLong], after: off }, [
      row('+91 9988776610', '9988776610', null),
      row('+91 99887 76610', '9988776610', null),
      row('919988776610', '9988776610', null),
      row(['99887 76619', key('Backspace'), '0'], '9988776610', null, '99887 76610'),
      row(['998876610', key('ArrowLeft', 4), '7'], '9988776610', null, '9988776610'),
      row('99887 7661O', '99887 7661O', WORDS.number),
      row('080 2345 6789', '080 2345 6789', WORDS.notMobile),
      row('0712 255 1234', '0712 255 1234', WORDS.notMobile),
    ]);
    await emptied(mobile.locator('input'));
    await mobile.locator('input').pressSequentially('+91 99887 76610');
    await send.click();
    // The sheet shows the first two and last two digits of 9988776610, with the six between them
    // masked.
    await expect(page.getByTestId('verify-otp-sheet')).toContainText(' +91-99-XXX-XXX-10');
    const [asked] = await sim.requests(`${COINVIA}/ConsumerEmi/CreateOtp_ConsumerEmi`);
    expect((asked.body as Record<string, unknown>).phone_Number).toBe('9988776610');
    await page.getByTestId('otp-field').fill(DEMO_OTP);
    await page.getByTestId('verify-otp-primary').click();

    const screen = page.getByTestId('consumer-emi-search-screen');
    await expect(screen.getByText('Search nearby Representative', { exact: true })).toBeVisible();
    const pin = page.getByTestId('consumer-emi-pincode');
    const submit = page.getByTestId('consumer-emi-submit');
    // A blank inside a pin code is dropped, but a letter holds the text as typed. In '11001' two
    // steps left put the caret before 01, so typing 0 gives 110001.
    await walkRows({ field: pin, input: pin.locator('input'), words: [WORDS.pin], after: async (r) => (r.word ? expect(submit).toBeDisabled() : expect(submit).toBeEnabled()) }, [
      row('110 001', '110001', null),
      row(['110009', key('Backspace'), '1'], '110001', null, '110001'),
      row(['11001', key('ArrowLeft', 2), '0'], '110001', null, '110001'),
      row('11a001', '11a001', WORDS.pin),
      // A pin code starts with 1 to 9: one starting with 0, or of zeros alone, is held.
      row('012345', '012345', WORDS.pin),
      row('056001', '056001', WORDS.pin),
      row('000000', '000000', WORDS.pin),
    ]);
    await emptied(pin.locator('input'));
    // The walk ended on a held code, so a fresh one is pasted, with blanks at both ends and in the
    // middle; only its six digits stay.
    await pasteAtCaret(pin.locator('input'), ' 110 001 ');
    await expect(pin.locator('input')).toHaveValue('110001');
    // Entering a complete pin code does not search by itself. This has to be checked before the
    // press below, which sends the request.
    expect(await sim.requests(`${COINVIA}/ConsumerEmi/ConsumerEMI_Get_Ro_Sm_Details`)).toHaveLength(0);
    await submit.click();
    await expect(page.getByTestId('representative-sheet').getByTestId('representative-tile')).toHaveCount(2);
    const searched = await sim.requests(`${COINVIA}/ConsumerEmi/ConsumerEMI_Get_Ro_Sm_Details`);
    // Comparing the whole list proves both the value sent and that there was a single search.
    expect(searched.map((r) => (r.body as Record<string, unknown>).pinCode)).toEqual(['110001']);
  });
});

test.describe('a serial typed by hand', () => {
  // Fourteen characters long, the length the field's word asks for.
  const SOLD = 'KTIN2401000910';
  const DETAILS = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;

  test('reads the same typed or pasted, its grouping and small letters as the serial; a mark in it stays with a word and Continue stays off', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('bottom-loyalty').click();
    const terms = page.getByTestId('terms-sheet');
    // Either the terms or the loyalty home may come up, so the test waits for whichever it is.
    await expect(terms.or(page.getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting, so it depends on the wait above; asked earlier,
    // it could miss terms that were still loading.
    if (await terms.isVisible()) {
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('terms-accept-button').click();
    }
    await page.getByTestId('check-warranty').click();
    await page.getByTestId('warranty-serial-field').click();
    const field = page.getByTestId('warranty-manual-serial');
    const proceed = page.getByTestId('warranty-continue');
    // Continue is compared with the complete serial, not with the word: 'KTIN 2401 0009' becomes
    // twelve characters and shows no word, yet Continue stays off. 'KTIN/240100091' has fourteen
    // characters, so it is the slash and not the length that holds it. The last row leaves out the
    // fifth character, goes nine steps left to stand after KTIN and types the 2 back.
    await walkRows({ field, input: field.locator('input'), words: [WORDS.serial], after: async (r) => (r.kept === SOLD ? expect(proceed).toBeEnabled() : expect(proceed).toBeDisabled()) }, [
      // A serial's blanks and dashes are its grouping, its letters its capitals; a mark in it stays with its word.
      row('KTIN/240100091', 'KTIN/240100091', WORDS.serial),
      row('KTIN 2401 0009', 'KTIN24010009', null),
      row('ktin-2401-000910', SOLD, null),
      row([`${SOLD.slice(0, -1)}9`, key('Backspace'), '0'], SOLD, null, SOLD),
      row([SOLD.slice(0, 4) + SOLD.slice(5), key('ArrowLeft', 9), SOLD[4]], SOLD, null, SOLD),
    ]);
    await proceed.click();
    await expect(page.getByTestId('warranty-result')).toContainText(SOLD, { timeout: 15_000 });
    // One lookup for the complete serial, so none of the walked texts caused a request of its own.
    expect((await sim.requests(DETAILS)).map((r) => (r.body as { serialNo: string }).serialNo)).toEqual([SOLD]);
  });
});

test.describe('the profile documents', () => {
  test('a GSTIN is in capitals and without blanks typed or pasted; a dash or another mark, a wrong state code or check character stays with a word', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await openGstFromPaytm(page);
    const field = page.getByTestId('gst-number');
    await expect(field).toBeVisible();
    // Without an after hook, this walk checks the value and the word only. Blanks vanish but a
    // dash or a dot stays, and '09ABCPE.1234F1Z' is held although it has the full fifteen
    // characters. In '09ABCP1234F1Z9' eight steps left put the caret after the P, where the small
    // e goes in as a capital. The last two rows have the right shape and fail on one part each:
    // state code 41, and a final 5 where the accepted number ends in 9.
    await walkRows({ field, input: field.locator('input'), words: [WORDS.gst, WORDS.gstState, WORDS.gstCheck] }, [
      row('09abcpe1234f1z9', '09ABCPE1234F1Z9', null),
      row(['09ABCPE1234F1ZX', key('Backspace'), '9'], '09ABCPE1234F1Z9', null, '09ABCPE1234F1Z9'),
      row(['09ABCP1234F1Z9', key('ArrowLeft', 8), 'e'], '09ABCPE1234F1Z9', null, '09ABCPE1234F1Z9'),
      row('09ABCPE 1234F 1Z9', '09ABCPE1234F1Z9', null),
      row('09ABCPE-1234F-1Z9', '09ABCPE-1234F-1Z9', WORDS.gst),
      row('09ABCPE.1234F1Z', '09ABCPE.1234F1Z', WORDS.gst),
      // A state code no state has, and a last character that does not match the rest, are said.
      row('41ABCPE1234F1ZY', '41ABCPE1234F1ZY', WORDS.gstState),
      row('09ABCPE1234F1Z5', '09ABCPE1234F1Z5', WORDS.gstCheck),
    ]);
    await emptied(field.locator('input'));
    // Covers blanks around the number together with small letters, which the rows above try
    // separately.
    await pasteAtCaret(field.locator('input'), ' 09abcpe1234f1z9 ');
    await expect(field.locator('input')).toHaveValue('09ABCPE1234F1Z9');
  });

  test('a PAN is its capitals without its blanks, typed or pasted, and goes out so', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-pan').getByText('Upload').click();
    const form = page.getByTestId('pan-card-upload');
    const field = form.getByTestId('pan-number');
    // A blank is dropped even when the rest is held: 'ABCP 1234F' stays as the nine characters
    // 'ABCP1234F', with its word.
    await walkRows({ field, input: field.getByRole('textbox'), words: [WORDS.pan] }, [
      row('abcpe1234f', 'ABCPE1234F', null),
      row('ABCPE 1234F', 'ABCPE1234F', null),
      row(['ABCPE 1234G', key('Backspace'), 'F'], 'ABCPE1234F', null, 'ABCPE 1234F'),
      row('ABCP 1234F', 'ABCP1234F', WORDS.pan),
    ]);
    // The last row left a number one letter short, so the full one is pasted before the upload.
    await emptied(field.getByRole('textbox'));
    await pasteAtCaret(field.getByRole('textbox'), 'ABCPE 1234F');
    await form.getByTestId('pan-image-add').click();
    // The wait for the file chooser starts before the click; begun afterwards, it could miss the
    // event and hang until the timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
    // The file is built in memory, so the test needs no image on disk.
    await chooser.setFiles({ name: 'pan-front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a46494600', 'hex') });
    await form.getByTestId('upload-submit').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    // Polls because no visible result is awaited after the confirmation, and a single read could
    // come before the upload is recorded.
    await expect.poll(async () => (await sim.requests(`${HOME}/User/UploadPan`)).length).toBe(1);
    const [sent] = await sim.requests(`${HOME}/User/UploadPan`);
    expect(sent.body).toMatchObject({ PanCardNumber: 'ABCPE1234F' });
  });

  test('the passport entries keep what was typed or pasted, or say why', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-passport').getByText('Upload').click();
    const form = page.getByTestId('passport-upload');
    // Builds a walk with the default clearing and no after hook, so the passport rows check only
    // the value and the word.
    const walkOf = (id: string, words: readonly string[]): Walk => {
      const field = form.getByTestId(id);
      return { field, input: field.getByRole('textbox'), words };
    };
    // A small first letter is made a capital, but a dash is neither dropped nor accepted: the text
    // stays whole with its word.
    await walkRows(walkOf('passport-number', [WORDS.passport]), [
      row('z1234567', 'Z1234567', null),
      row('Z-1234567', 'Z-1234567', WORDS.passport),
    ]);
    await walkRows(walkOf('passport-nationality', [WORDS.special, WORDS.englishText, WORDS.english]), [
      row(['Indiann', key('Backspace')], 'Indian', null, 'Indian'),
      row('Indian1', 'Indian1', WORDS.special),
      row('भारतीय', 'भारतीय', WORDS.englishText),
    ]);
    // Dots are allowed here, even at the end as in 'S. K.', but not two in a row.
    await walkRows(walkOf('passport-first-name', [WORDS.nameDots, WORDS.english]), [
      row('S. K.', 'S. K.', null),
      row('S..K', 'S..K', WORDS.nameDots),
      row('सुरेश', 'सुरेश', WORDS.english),
    ]);
    // A place takes digits and . , / \ -: its word says so.
    await walkRows(walkOf('passport-place-of-birth', [WORDS.place, WORDS.special, WORDS.englishText, WORDS.english]), [
      row(['Nav Mumbai', key('Home'), key('ArrowRight', 3), 'i'], 'Navi Mumbai', null, 'Navi Mumbai'),
      row('Sector-9/B, Noida', 'Sector-9/B, Noida', null),
      row('Delhi & NCR', 'Delhi & NCR', WORDS.place),
    ]);
  });
});
