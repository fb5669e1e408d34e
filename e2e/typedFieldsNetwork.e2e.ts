/*
 * Drives the app's forms through Playwright and checks, for a text put in a field, what the field
 * then holds, which word its box shows and whether the form's button goes on. The tests sign in
 * with a number from Numbers, open a screen and put the texts in mostly through enter, so that one
 * body runs for typing and for pasting. Where a form is completed, sim.requests gives back what
 * was sent, and the body is compared with the meant values, since the shown and the sent text may
 * differ. dealerStep and walkKinds carry the path the member forms share; their steps must run in
 * order, because a later step opens only once the earlier one is taken.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { tapAt } from './support/twoTaps';

// The network's, the marketplace's and the content requests' fields, typed key by key and pasted: each ends
// holding the same text either way, says why where it cannot take it, and its form goes on only with what it
// takes. The requests the simulator received carry the meant values.

const DEALERS = '/managementapi/api/DelearManagement';
/**
 * Like the other prefixes here, joined with an endpoint name, as in `${SIS}/CreateElectrician`, to
 * ask the simulator for the requests it received there.
 */
const SIS = '/managementapi/api/ElectricianManagement';
const GEM = '/solarapi/api';
const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/**
 * The firm's and the person's words differ in "digits": "Jai Prakash 2" is refused as a person's
 * name for its 2. Neither sentence contains the other, so a test can require one of them and rule
 * out the other on the same box.
 */
const FIRM_WORD = 'Invalid name. Only letters, digits, spaces and dots are allowed.';
const NAME_WORD = 'Invalid name. Only letters, spaces and dots are allowed.';
const MOBILE_WORD = 'Please enter valid Mobile Number';
const EMAIL_WORD = 'Please enter valid email ID';
const PIN_WORD = 'Please enter valid PIN code';
const PAN_WORD = 'Please enter valid PAN number';
const AADHAAR_WORD = 'Please enter valid aadhar card number';
/**
 * Said for a whole number of another kind, such as the landline 080 2345 6789, while MOBILE_WORD
 * is said for a text with a letter in it, such as 9876O00031.
 */
const NOT_MOBILE = 'This is not an Indian mobile number.';
const PIN_LENGTH = 'A PIN code has 6 digits.';
const SELLER_WORD = 'Please enter correct GeM seller ID';
const TOO_LONG = 'This text is longer than the field takes.';

type How = 'typed' | 'pasted';

// This list replaces a configured one rather than adding to it, so what the tests need has to be
// named here in full. The clipboard entries let enter write the clipboard from inside the page
// without a prompt.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/** Puts `text` in the field as the partner would: key by key, or pasted from the clipboard over what it held. */
async function enter(page: Page, field: Locator, text: string, how: How) {
  // Both ways start from an empty field, so the result never depends on what an earlier turn of a
  // loop left there. A test that needs a paste over a held text has to select and paste by itself,
  // as walkKinds does for the pin code.
  await field.fill('');
  if (how === 'typed') {
    // One key at a time makes the field judge each half-written text on the way, which a single
    // fill would skip. A field that rewrites its value too early or moves the caret shows up only
    // here.
    await field.pressSequentially(text);
    return;
  }
  await field.click();
  // The text goes in as an argument because the function runs in the browser and cannot see this
  // function's variables. It must be on the clipboard before the shortcut is pressed, or the paste
  // would bring the previous text.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the paste works on either.
  await field.press('ControlOrMeta+V');
}

/**
 * A box holds the input together with its word. Values are read from the input and words from the
 * box, so the tests keep the box and step down to the input when they need it. The box must hold
 * exactly one input, or Playwright refuses the action as ambiguous.
 */
const input = (box: Locator) => box.locator('input');

/**
 * Needs a signed-in page. It returns only once the network's home is visible, so callers can press
 * its buttons straight away; the longer timeout leaves room for the first load after signing in.
 */
async function openNetwork(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
}

async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started after
  // the click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose files').click();
  // The file is built in memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

/** The new dealer's first step, with each field filled as it takes it. */
function dealerStep(page: Page) {
  const box = (id: string) => page.getByTestId(id);
  // Locators look nothing up until they are used, so this object can be made before the step is
  // drawn and goes on working when the form redraws.
  return {
    firm: box('field-Proprietor/ Firm/ Company Name'),
    dealerName: box('field-Dealer Name'),
    owner: box('field-Owner Name'),
    mobile: box('field-mobile'),
    email: box('field-email'),
    next: page.getByTestId('create-step-1').getByTestId('step-next'),
    // Replaces all five texts, so it serves both to fill an empty step and to bring it back after
    // a refused text. It reads the boxes through `this`, so it must be called on the object, as
    // step.fillTaken(...), and not pulled out on its own. The number is a parameter so that a test
    // can tell its dealer from another's.
    async fillTaken(mobile: string) {
      await input(this.firm).fill('Raj Traders');
      await input(this.dealerName).fill('Raj Power');
      await input(this.owner).fill('Raj Kumar');
      await input(this.mobile).fill(mobile);
      await input(this.email).fill('raj@example.in');
    },
  };
}

test.describe('a new dealer\'s first step', () => {
  // Each row: the field, the text, and the word it says; the field ends holding the text as it came.
  const held: Array<[keyof Pick<ReturnType<typeof dealerStep>, 'firm' | 'dealerName' | 'owner' | 'mobile' | 'email'>, string, string]> = [
    ['firm', 'Sri Sai Electricals & Co.', FIRM_WORD],
    ['dealerName', 'Ram-Kumar Power', FIRM_WORD],
    ['owner', "D'Souza", NAME_WORD],
    ['owner', 'Ram-Kumar', NAME_WORD],
    ['mobile', '9876O00031', MOBILE_WORD],
    ['email', 'raj kumar@example.in', EMAIL_WORD],
  ];

  // Six rows, each typed and pasted, make twelve entries on one open form. The row's first item is
  // a key of dealerStep's object, so step[which] gives the box to fill and to read.
  test('holds a text it cannot take as it came, typed or pasted, with its word, and Next does not go on', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    const step = dealerStep(page);
    await step.fillTaken('9876500031');
    // The starting point has to be a form that goes on; only then does a disabled Next below speak
    // for the one text under test.
    await expect(step.next).toBeEnabled();
    for (const [which, text, word] of held) {
      for (const how of ['typed', 'pasted'] as const) {
        await enter(page, input(step[which]), text, how);
        // The second argument is the message shown on a failure, such as "owner pasted", since the
        // loop runs the same line for all rows.
        await expect(input(step[which]), `${which} ${how}`).toHaveValue(text);
        await expect(step[which]).toContainText(word);
        // An e-mail is checked when Next is pressed; the others keep Next off.
        if (which === 'email') await step.next.click();
        else await expect(step.next).toBeDisabled();
        await expect(page.getByTestId('create-step-2')).toHaveCount(0);
      }
      // Puts taken texts back in all five fields before the next row. Without it the refused text
      // of this row would still keep Next off, and the next row would prove nothing about its own
      // field.
      await step.fillTaken('9876500031');
      await expect(step[which]).not.toContainText(word);
    }
  });

  for (const how of ['typed', 'pasted'] as const) {
    test(`a mobile number ${how} with +91 and blanks is its ten digits, with no word`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await page.getByTestId('new-member').click();
      const step = dealerStep(page);
      await step.fillTaken('9876500031');
      // Three ways of writing a number: the country code with one blank, with two blanks, and a
      // leading 0. They are 14, 15 and 12 characters long, so a field that counted characters
      // instead of the number's digits would refuse them with the length word.
      for (const text of ['+91 9876500032', '+91 98765 00033', '098765 00034']) {
        await enter(page, input(step.mobile), text, how);
        // The texts differ in their last two digits, from which the expected value is built:
        // "098765 00034" ends in 34 and must read 9876500034. A different number each time also
        // shows that the field took the new text and did not keep the last one.
        await expect(input(step.mobile)).toHaveValue(`98765000${text.slice(-2)}`);
        await expect(step.mobile).not.toContainText(TOO_LONG);
        await expect(step.mobile).not.toContainText(MOBILE_WORD);
      }
    });
  }

  test('typed with a Backspace and edits in the middle, the dealer goes out as typed', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    const step = dealerStep(page);
    const firm = input(step.firm);
    await firm.pressSequentially('Sri Sai Electricals & Co.');
    await expect(step.firm).toContainText(FIRM_WORD);
    // The "& " goes with two Backspaces before "Co.", and "and " is typed in its place.
    for (let i = 0; i < 3; i++) await firm.press('ArrowLeft');
    await firm.press('Backspace');
    await firm.press('Backspace');
    await expect(firm).toHaveValue('Sri Sai Electricals Co.');
    await expect(step.firm).not.toContainText(FIRM_WORD);
    await firm.pressSequentially('and ');
    await expect(firm).toHaveValue('Sri Sai Electricals and Co.');
    await input(step.dealerName).pressSequentially('Sai Power');
    const owner = input(step.owner);
    await owner.pressSequentially("D'Souza");
    await expect(owner).toHaveValue("D'Souza");
    await expect(step.owner).toContainText(NAME_WORD);
    // Home and two steps right put the caret after "D'", so Backspace takes the apostrophe and the
    // blank goes in at the same place. Had the caret jumped to the end when the value changed, the
    // result would be "DSouza " and not "D Souza".
    await owner.press('Home');
    await owner.press('ArrowRight');
    await owner.press('ArrowRight');
    await owner.press('Backspace');
    await owner.pressSequentially(' ');
    await expect(owner).toHaveValue('D Souza');
    await expect(step.owner).not.toContainText(NAME_WORD);
    const mobile = input(step.mobile);
    // After +91 there are only nine digits, so the number is not whole yet and the text stays as
    // written. The next key makes ten, and the field turns to the bare 9876500031.
    await mobile.pressSequentially('+91 98765 0003');
    await expect(mobile).toHaveValue('+91 98765 0003');
    await mobile.pressSequentially('1');
    await expect(mobile).toHaveValue('9876500031');
    await mobile.press('Backspace');
    // No longer whole, the number is his own text again, its +91 and blanks with it, as the same text pasted is.
    await expect(mobile).toHaveValue('+91 98765 0003');
    await mobile.fill('987650003');
    await mobile.press('Home');
    await mobile.pressSequentially('9');
    // Ten digits again, the new one in front: 9987650003.
    await expect(mobile).toHaveValue('9987650003');
    await mobile.fill('');
    // Two steps left of the end the caret stands between 987650 and 31; the two zeros typed there
    // make 9876500031. The second zero lands rightly only if the caret stays put after the first,
    // which is the moment a rewritten value could move it.
    await mobile.pressSequentially('98765031');
    await mobile.press('ArrowLeft');
    await mobile.press('ArrowLeft');
    await mobile.pressSequentially('00');
    await expect(mobile).toHaveValue('9876500031');
    await input(step.email).pressSequentially('raj@example.in');
    await step.next.click();
    await expect(page.getByTestId('create-step-2')).toBeVisible();

    await input(page.getByTestId('field-house')).fill('12');
    await input(page.getByTestId('field-area')).fill('MG Road');
    const pinBox = page.getByTestId('field-pin');
    const pin = input(pinBox);
    // The third character is the letter O, not a zero. It stays in sight with the word instead of
    // being dropped, which would leave five digits the partner did not mean.
    await pin.pressSequentially('22O001');
    await expect(pin).toHaveValue('22O001');
    await expect(pinBox).toContainText(PIN_WORD);
    await pin.fill('');
    // Five digits with one left out: from Home, three steps right stand after 226, and the 0 typed
    // there makes 226001.
    await pin.pressSequentially('22601');
    await pin.press('Home');
    for (let i = 0; i < 3; i++) await pin.press('ArrowRight');
    await pin.pressSequentially('0');
    await expect(pin).toHaveValue('226001');
    await pin.fill('');
    // A blank inside a pin code is only grouping, so it is dropped and the six digits count as
    // whole.
    await pin.pressSequentially('226 001');
    await expect(pin).toHaveValue('226001');
    await expect(pinBox).not.toContainText(PIN_WORD);
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'LUCKNOW' }).click();
    await page.getByTestId('field-city').click();
    // The exact match is needed because a button's name is otherwise matched without regard to
    // case and as a part of a longer name.
    await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
    await page.getByTestId('create-step-2').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-3')).toBeVisible();

    const pan = input(page.getByTestId('field-pan'));
    await pan.pressSequentially('abcpe1234f');
    await expect(pan).toHaveValue('ABCPE1234F');
    const id = input(page.getByTestId('field-id-number'));
    // A taken Aadhaar number keeps its groups on the screen, while the request below carries it
    // without them, as 234567890124.
    await id.pressSequentially('2345 6789 0124');
    await expect(id).toHaveValue('2345 6789 0124');
    await pickImage(page, 'add-pan');
    await pickImage(page, 'add-govt_doc_front');
    await pickImage(page, 'add-govt_doc_back');
    await page.getByTestId('declaration').click();
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    await expect(page.getByTestId('submit-result')).toContainText('Submitted Successfully');
    // Takes the first request received there. If none came, sent is undefined and reading its body
    // fails the test, so no separate count is needed.
    const [sent] = await sim.requests(`${DEALERS}/CreateDealer`);
    // toMatchObject looks only at the keys named here, so other keys in the body do not matter.
    // The number goes out as "+91 - " and ten digits, though the field shows the ten digits alone.
    expect(sent.body).toMatchObject({ dealer_firm_name: 'Sri Sai Electricals and Co.', owner_name: 'D Souza', mobile_no: '+91 - 9876500031', postal_code: '226001', PanCard_No: 'ABCPE1234F', AadharCard_No: '234567890124' });
  });

  test('pasted, the same texts are held or taken alike, and Verify asks no code for a held number', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    const step = dealerStep(page);
    await step.fillTaken('9876500031');
    await enter(page, input(step.firm), 'Sri Sai Electricals and Co.', 'pasted');
    await enter(page, input(step.mobile), '+91 98765 00035', 'pasted');
    await expect(input(step.mobile)).toHaveValue('9876500035');
    await step.next.click();
    await input(page.getByTestId('field-house')).fill('12');
    await input(page.getByTestId('field-area')).fill('MG Road');
    const pin = input(page.getByTestId('field-pin'));
    await enter(page, pin, '226 001', 'pasted');
    await expect(pin).toHaveValue('226001');
    await expect(page.getByTestId('field-pin')).not.toContainText(PIN_WORD);
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'LUCKNOW' }).click();
    await page.getByTestId('field-city').click();
    await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
    await page.getByTestId('create-step-2').getByTestId('step-next').click();

    const panBox = page.getByTestId('field-pan');
    const idBox = page.getByTestId('field-id-number');
    // The PAN is made right first, with the pictures and the declaration to follow, so that in the
    // loop below only the Aadhaar number stands in the way of Verify.
    await enter(page, input(panBox), 'abcpe1234f', 'pasted');
    await expect(input(panBox)).toHaveValue('ABCPE1234F');
    await pickImage(page, 'add-pan');
    await pickImage(page, 'add-govt_doc_front');
    await pickImage(page, 'add-govt_doc_back');
    await page.getByTestId('declaration').click();
    for (const how of ['typed', 'pasted'] as const) {
      await enter(page, input(idBox), '2345 S678 9012', how);
      // The blanks of an Aadhaar number are its grouping, typed or pasted: the letter is what the field holds with its word.
      await expect(input(idBox)).toHaveValue('2345S6789012');
      await expect(idBox).toContainText(AADHAAR_WORD);
      // Verify can be pressed here although the number is held: the click itself must bring no
      // code sheet. This differs from the first step, where a held name or number keeps Next off.
      await page.getByRole('button', { name: 'Verify Dealer' }).click();
      await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
    }
    for (const how of ['typed', 'pasted'] as const) {
      // The blank of a PAN is its formatting; a digit where a letter goes is held with the PAN's word.
      await enter(page, input(panBox), 'ABCP 1234F', how);
      await expect(input(panBox)).toHaveValue('ABCP1234F');
      await expect(panBox).toContainText(PAN_WORD);
    }
    // Counts the code requests after both presses of Verify above. It has to stand before the
    // fields are mended, since the last press is meant to go through.
    expect(await sim.requests(`${DEALERS}/CreateOtp_Dealer`)).toHaveLength(0);
    // Both fields are held at this point, the Aadhaar number from the first loop and the PAN from
    // the second, so both are mended before Verify is pressed again.
    await enter(page, input(panBox), 'abcpe 1234f', 'pasted');
    await expect(input(panBox)).toHaveValue('ABCPE1234F');
    await enter(page, input(idBox), '2345 6789 0124', 'pasted');
    await expect(input(idBox)).toHaveValue('2345 6789 0124');
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    await expect(page.getByTestId('submit-result')).toContainText('Submitted Successfully');
    const [sent] = await sim.requests(`${DEALERS}/CreateDealer`);
    expect(sent.body).toMatchObject({ dealer_firm_name: 'Sri Sai Electricals and Co.', mobile_no: '+91 - 9876500035', postal_code: '226001', PanCard_No: 'ABCPE1234F', AadharCard_No: '234567890124' });
  });
});

test.describe('a new SI\'s first step', () => {
  for (const how of ['typed', 'pasted'] as const) {
    test(`${how}: his names stay as typed with their word, his number is its ten digits`, { tag: '@kestova' }, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.dealer);
      await openNetwork(page);
      await page.getByTestId('new-member').click();
      const firm = page.getByTestId('field-Firm Name');
      const full = page.getByTestId('field-Full Name (As per Govt. ID)');
      const mobile = page.getByTestId('field-mobile');
      const next = page.getByTestId('create-step-1').getByTestId('step-next');
      await input(firm).fill('Jai Electric');
      await input(full).fill('Jai Prakash');
      await enter(page, input(mobile), '+91 9823400066', how);
      await expect(input(mobile)).toHaveValue('9823400066');
      await expect(mobile).not.toContainText(TOO_LONG);
      await input(page.getByTestId('field-email')).fill('jai@example.in');
      // The date of birth is picked, not typed: the picker is confirmed on the day it opens with,
      // because the test needs a date there but not a certain one.
      await page.getByTestId('field-dob').locator('input').click();
      await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
      await expect(next).toBeEnabled();
      // His firm's name is judged as a firm's; his own name as a person's, never with the firm's word.
      const cases: Array<[Locator, string, string, string]> = [
        [firm, 'Sri Sai Electricals & Co.', FIRM_WORD, NAME_WORD],
        [full, "K. D'Souza", NAME_WORD, FIRM_WORD],
        [full, "D'Souza", NAME_WORD, FIRM_WORD],
        [full, 'Ram-Kumar', NAME_WORD, FIRM_WORD],
        [full, 'Jai Prakash 2', NAME_WORD, FIRM_WORD],
      ];
      // Each case names the word that must show and the one that must not, so a person's name
      // judged by the firm's rule fails even though it would also be refused. "Jai Prakash 2" is
      // the sharpest of them, as a firm could be called that.
      for (const [box, text, word, notWord] of cases) {
        await enter(page, input(box), text, how);
        await expect(input(box)).toHaveValue(text);
        await expect(box).toContainText(word);
        await expect(box).not.toContainText(notWord);
        await expect(next).toBeDisabled();
        // The comparison is by object, which works because cases holds the very locators made
        // above. The field gets its own taken text back, and Next must come on again before the
        // next case, so that each one starts from a form that goes on.
        await input(box).fill(box === firm ? 'Jai Electric' : 'Jai Prakash');
        await expect(next).toBeEnabled();
      }
      // The body is read only when such a request was made. It is searched as text, so the ten
      // digits may stand under any key.
      const [check] = await sim.requests(`${SIS}/CheckElectricianMap`);
      if (check) expect(JSON.stringify(check.body)).toContain('9823400066');
    });
  }
});

/**
 * Steps 1 to 3 past the names: each field held or taken as its kind reads it, typed and pasted, then the member sent.
 * A landline is no mobile number; blanks around an e-mail address and inside a PAN are their formatting; a pin code
 * starting with 0, or of zeros, is held; a seventh digit is refused with the length word, which goes as soon as the
 * pin code is mended.
 */
async function walkKinds(page: Page, member: { mobile: string; district: string; city: string; verify: string; pins: readonly [string, string] }) {
  // The caller must have opened the new member's form and filled what this function does not touch
  // on the first step: the names and, for an SI, the date of birth. It leaves the page on the
  // result of the submission, so the caller can read the sent request at once.
  const next1 = page.getByTestId('create-step-1').getByTestId('step-next');
  const mobile = page.getByTestId('field-mobile');
  // Both landlines have eleven digits and start with 0, just like 098765 00034, which is taken as
  // a mobile number. Dropping the 0 and counting ten digits is therefore not enough to tell them
  // apart.
  for (const text of ['080 2345 6789', '0712 255 1234']) {
    for (const how of ['typed', 'pasted'] as const) {
      await enter(page, input(mobile), text, how);
      await expect(input(mobile), `${text} ${how}`).toHaveValue(text);
      await expect(mobile).toContainText(NOT_MOBILE);
      await expect(next1).toBeDisabled();
    }
  }
  await enter(page, input(mobile), member.mobile, 'pasted');
  await expect(mobile).not.toContainText(NOT_MOBILE);
  const email = page.getByTestId('field-email');
  for (const how of ['typed', 'pasted'] as const) {
    await enter(page, input(email), 'rajesh@gmail.com ', how);
    await expect(email).not.toContainText(EMAIL_WORD);
  }
  await expect(next1).toBeEnabled();
  await next1.click();
  await expect(page.getByTestId('create-step-2')).toBeVisible();

  const next2 = page.getByTestId('create-step-2').getByTestId('step-next');
  await input(page.getByTestId('field-house')).fill('12');
  await input(page.getByTestId('field-area')).fill('MG Road');
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: member.district }).click();
  await page.getByTestId('field-city').click();
  await page.getByRole('button', { name: member.city, exact: true }).click();
  const pinBox = page.getByTestId('field-pin');
  const pin = input(pinBox);
  // All three have six digits, so length alone would let them through; the first digit is what
  // holds them.
  for (const text of ['012345', '056001', '000000']) {
    for (const how of ['typed', 'pasted'] as const) {
      await enter(page, pin, text, how);
      await expect(pin, `${text} ${how}`).toHaveValue(text);
      await expect(pinBox).toContainText(PIN_WORD);
      // Playwright waits for a button to be enabled before it clicks, so this also shows that Next
      // stays on in this step. The press is what must not lead to the third step.
      await next2.click();
      await expect(page.getByTestId('create-step-3')).toHaveCount(0);
    }
  }
  // A seventh digit is refused and said; mended by a Backspace and a digit, or by a pin code pasted over it, the
  // field says nothing more at once, before it is left. The codes are of the partner's own state, where the
  // new member's address is.
  await enter(page, pin, member.pins[0], 'typed');
  // The field is full, so the 7 is not added: 226001 stays 226001, and the word about the length
  // says why the key did nothing.
  await pin.press('7');
  await expect(pin).toHaveValue(member.pins[0]);
  await expect(pinBox).toContainText(PIN_LENGTH);
  await pin.press('Backspace');
  // Only the last digit is exchanged: 226001 loses its 1 and gets the 2 of 226002. The two codes
  // of a member must therefore be alike in their first five digits.
  await pin.press(member.pins[1].slice(-1));
  await expect(pin).toHaveValue(member.pins[1]);
  // The focus shows that the field has not been left, so the word below must have gone through the
  // typing itself and not through a check on leaving.
  await expect(pin).toBeFocused();
  await expect(pinBox).not.toContainText(PIN_LENGTH);
  await expect(pinBox).not.toContainText(PIN_WORD);
  await enter(page, pin, member.pins[0], 'pasted');
  await pin.press('7');
  await expect(pin).toHaveValue(member.pins[0]);
  await expect(pinBox).toContainText(PIN_LENGTH);
  // Selecting and pasting replaces the whole code in one change. The enter function would empty
  // the field first, and the word could then go because of the emptying rather than the paste.
  await pin.press('ControlOrMeta+A');
  await page.evaluate((t) => navigator.clipboard.writeText(t), member.pins[1]);
  await pin.press('ControlOrMeta+V');
  await expect(pin).toHaveValue(member.pins[1]);
  await expect(pinBox).not.toContainText(PIN_LENGTH);
  await expect(pinBox).not.toContainText(PIN_WORD);
  await next2.click();
  await expect(page.getByTestId('create-step-3')).toBeVisible();

  const panBox = page.getByTestId('field-pan');
  for (const how of ['typed', 'pasted'] as const) {
    await enter(page, input(panBox), 'ABCPE 1234F', how);
    await expect(input(panBox), how).toHaveValue('ABCPE1234F');
    await expect(panBox).not.toContainText(PAN_WORD);
  }
  await enter(page, input(page.getByTestId('field-id-number')), '2345 6789 0124', 'pasted');
  await pickImage(page, 'add-pan');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  // The button's name comes from the caller, as it differs between a dealer and an SI while the
  // rest of the step is the same.
  await page.getByRole('button', { name: member.verify }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByTestId('submit-result')).toContainText('Submitted Successfully');
}

test('a new dealer\'s fields hold or take each text as their kinds read it, and he goes out as read', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('new-member').click();
  const step = dealerStep(page);
  await step.fillTaken('9876500041');
  // The number and e-mail address put in by fillTaken are replaced on the way, 9876500041 by
  // 9876500042. The request below must carry the later ones, so a form that sent its first values
  // would fail.
  await walkKinds(page, { mobile: '+91 98765 00042', district: 'LUCKNOW', city: 'Lucknow', verify: 'Verify Dealer', pins: ['226001', '226002'] });
  const [sent] = await sim.requests(`${DEALERS}/CreateDealer`);
  expect(sent.body).toMatchObject({ mobile_no: '+91 - 9876500042', email_id: 'rajesh@gmail.com', postal_code: '226002', PanCard_No: 'ABCPE1234F', AadharCard_No: '234567890124' });
});

// Only a dealer makes SIs, and only on the first tenant: the second has no network for its dealers.
test('a new SI\'s full name is a person\'s name, and he goes out with each field as its kind reads it', { tag: '@kestova' }, async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.dealer);
  await openNetwork(page);
  await page.getByTestId('new-member').click();
  const full = page.getByTestId('field-Full Name (As per Govt. ID)');
  await input(page.getByTestId('field-Firm Name')).fill('Jai Electric');
  await enter(page, input(full), "K. D'Souza", 'typed');
  await expect(full).toContainText(NAME_WORD);
  await expect(full).not.toContainText(FIRM_WORD);
  // The apostrophe goes and a blank takes its place.
  await input(full).press('End');
  // The name after the apostrophe has five letters, so five steps left from the end stand right
  // behind it.
  for (let i = 0; i < 5; i++) await input(full).press('ArrowLeft');
  await input(full).press('Backspace');
  await input(full).pressSequentially(' ');
  await expect(input(full)).toHaveValue('K. D Souza');
  await expect(full).not.toContainText(NAME_WORD);
  await input(page.getByTestId('field-mobile')).fill('9823400077');
  await page.getByTestId('field-dob').locator('input').click();
  await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
  await walkKinds(page, { mobile: '+91 98234 00078', district: 'AHMEDABAD', city: 'Ahmedabad', verify: 'Verify SI', pins: ['380001', '380002'] });
  const [sent] = await sim.requests(`${SIS}/CreateElectrician`);
  // This request names its keys in its own way: Pan_Number and Adhar_Number where the dealer's has
  // PanCard_No and AadharCard_No. The SI's firm name goes out as dealer_firm_name and his own as
  // electrician_name.
  expect(sent.body).toMatchObject({ electrician_name: 'K. D Souza', dealer_firm_name: 'Jai Electric', mobile_no: '+91 - 9823400078', email_id: 'rajesh@gmail.com', postal_code: '380002', Pan_Number: 'ABCPE1234F', Adhar_Number: '234567890124' });
});

test('the alias holds a name it cannot take, typed or pasted, and saves it once mended', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click();
  await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
  const sheet = page.getByTestId('alias-sheet');
  const field = page.getByTestId('alias-field').locator('input');
  const yes = sheet.getByRole('button', { name: 'Yes' });
  for (const how of ['typed', 'pasted'] as const) {
    // The third name is refused for its script, not for a character, and so has a word of its own.
    // It too must stay in the field as written.
    for (const text of ["D'Souza", 'Ram-Kumar', 'राम']) {
      await enter(page, field, text, how);
      await expect(field).toHaveValue(text);
      await expect(sheet).toContainText(text === 'राम' ? 'Please write the name in English letters (A-Z).' : NAME_WORD);
      await expect(yes).toBeDisabled();
    }
  }
  await field.fill('');
  await field.pressSequentially("D'Souza");
  await field.press('Home');
  await field.press('ArrowRight');
  // Delete takes the character after the caret, where the other tests use Backspace for the one
  // before it. The caret stands after the D, so the apostrophe goes and the blank then takes its
  // place.
  await field.press('Delete');
  await field.pressSequentially(' ');
  await expect(field).toHaveValue('D Souza');
  await expect(sheet).not.toContainText(NAME_WORD);
  // Shows that the refused names and the edits sent nothing; the one request read further down
  // then comes from pressing Yes.
  expect(await sim.requests(`${DEALERS}/UpdateAliasNameOnDealerDetails`)).toHaveLength(0);
  await yes.click();
  await expect(page.getByTestId('alias-link')).toHaveText('Edit Alias Name');
  const [sent] = await sim.requests(`${DEALERS}/UpdateAliasNameOnDealerDetails`);
  expect((sent.body as Record<string, unknown>).dealerAliasName).toBe('D Souza');
});

test.describe('the network\'s searches match a number by its digits', () => {
  for (const how of ['typed', 'pasted'] as const) {
    test(`${how} in groups or in India's digits, a number finds its member and its request`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      const home = page.getByTestId('network-home');
      const search = page.getByTestId('network-search');
      const cards = home.getByTestId('member-card');
      await expect(cards.first()).toBeVisible();
      // One number written three ways, the last in Devanagari digits. The search box keeps the
      // text as it came, unlike a mobile field, so the matching has to read the digits without
      // rewriting what is shown.
      for (const text of ['98123 00005', '9812300005', '९८१२३ ००००५']) {
        await enter(page, search, text, how);
        await expect(search).toHaveValue(text);
        await expect(cards.filter({ hasText: 'R200005' })).toHaveCount(1);
        // This member was chosen as one the number does not belong to; without this line a search
        // that filtered nothing would pass as well.
        await expect(cards.filter({ hasText: 'R200002' })).toHaveCount(0);
      }
      await search.fill('');
      await home.getByRole('button', { name: 'View' }).click();
      const screen = page.getByTestId('member-status-screen');
      const status = screen.getByTestId('status-search');
      await expect(screen.getByTestId('status-card').filter({ hasText: '# R12' })).toBeVisible();
      // The second text is the same number, 9812399012, in Bengali digits and without the blank,
      // so more than one Indian script has to be read.
      for (const text of ['98123 99012', '৯৮১২৩৯৯০১২']) {
        await enter(page, status, text, how);
        await expect(screen.getByTestId('status-card').filter({ hasText: '# R12' })).toHaveCount(1);
        await expect(screen.getByTestId('status-card')).toHaveCount(1);
      }
    });
  }

  test('the report\'s dealer filter finds a code written in groups or in India\'s digits, typed or pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-reportManagement').click();
    await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Secondary Report', { exact: true }).click();
    await page.getByTestId('dealer-dropdown').click();
    const sheet = page.getByTestId('dealer-filter-sheet');
    // The full count is awaited first, so that the change to one dealer below comes from the
    // search and not from a list still loading.
    await expect(sheet.getByText('10 dealers listed')).toBeVisible();
    const search = sheet.getByTestId('member-search');
    for (const how of ['typed', 'pasted'] as const) {
      for (const text of ['R200 002', 'R२००००२']) {
        await enter(page, search, text, how);
        await expect(search).toHaveValue(text);
        // The text is matched as a part of a longer one, but "10 dealers listed" does not contain
        // "1 dealers listed", so the full list cannot pass for the filtered one.
        await expect(sheet.getByText('1 dealers listed')).toBeVisible();
        await expect(sheet.getByRole('checkbox', { name: /R200002/ })).toBeVisible();
      }
    }
  });
});

test.describe('the marketplace\'s GSTIN and seller ID', () => {
  async function openMafForm(page: Page, sim: SimHandle, openSignedIn: OpenSignedIn) {
    await openSignedIn(Numbers.distributor);
    // Chooses the simulator's answer for this partner before the marketplace is opened. The form
    // must then leave the GSTIN to be written by hand, which the last check here waits for, as the
    // tests type and paste into it.
    await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'noGst' } });
    await page.getByTestId('featured-gem').click({ timeout: 15_000 });
    await page.getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click();
    await page.getByTestId('maf-raise').click();
    const form = page.getByTestId('maf-registration');
    await form.getByTestId('bid-number').locator('input').fill('GEM/2024/B/NEW002');
    await form.getByTestId('bid-verify').click();
    await expect(input(form.getByTestId('maf-gstin'))).toBeEditable();
    return form;
  }

  async function pickDay(page: Page, field: string) {
    await page.getByTestId(field).locator('input').click();
    const picker = page.getByTestId('date-picker');
    // The exact match keeps 10, 11 and the other days with a 1 in them out, and first() settles it
    // if the grid shows more than one day 1.
    await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
    await picker.getByTestId('date-picker-confirm').click();
  }

  for (const how of ['typed', 'pasted'] as const) {
    test(`MAF, ${how}: a GSTIN in lower case is written in capitals, a seller ID with a blank is held and Proceed waits`, async ({ page, openSignedIn, sim, pinClock }) => {
      // pickDay takes day 1 without turning the calendar's page, so a pinned clock keeps the
      // chosen dates the same whenever the test runs. It is set before the app is opened.
      await pinClock('2024-07-01T10:00:00+05:30');
      const form = await openMafForm(page, sim, openSignedIn);
      const gstinBox = form.getByTestId('maf-gstin');
      const sellerBox = form.getByTestId('maf-seller-id');
      await enter(page, input(gstinBox), '29abcpe1234f1z7', how);
      await expect(input(gstinBox)).toHaveValue('29ABCPE1234F1Z7');
      await expect(gstinBox).not.toContainText('Invalid GSTIN');
      // A character no GSTIN has stays as typed with the GSTIN's word.
      await enter(page, input(gstinBox), '29ABCPE/1234F1Z', how);
      await expect(input(gstinBox)).toHaveValue('29ABCPE/1234F1Z');
      await expect(gstinBox).toContainText('Please enter valid GST number');
      await enter(page, input(gstinBox), '29abcpe1234f1z7', how);
      // In a seller ID a blank is not taken as grouping, as it is in a PAN or a pin code: the text
      // stays whole with its word, and the partner has to take the blanks out himself.
      await enter(page, input(sellerBox), 'GEMS 1234 5678 901', how);
      await expect(input(sellerBox)).toHaveValue('GEMS 1234 5678 901');
      await expect(sellerBox).toContainText(SELLER_WORD);
      await pickDay(page, 'publish-date');
      await pickDay(page, 'due-date');
      await form.getByTestId('tender-document-box').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
      await chooser.setFiles({ name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
      // The GSTIN, both dates and the document are in place by now, so the seller ID is the reason
      // the details do not open. Proceed can be pressed on this form, and the press must lead
      // nowhere.
      await form.getByTestId('maf-proceed').click();
      await expect(page.getByTestId('maf-registration-details')).toHaveCount(0);
      await expect(sellerBox).toContainText(SELLER_WORD);
      if (how === 'typed') {
        // The blanks go one by one where the caret stands: after "GEMS", then after "1234", then after "5678".
        const seller = input(sellerBox);
        await seller.press('Home');
        // Five steps pass "GEMS" and its blank, and Backspace takes the blank, leaving the caret
        // before 1234. Another five pass "1234" and the next blank, and so on. The count stays
        // five only because the caret remains where each blank was taken out.
        for (let i = 0; i < 5; i++) await seller.press('ArrowRight');
        await seller.press('Backspace');
        for (let i = 0; i < 5; i++) await seller.press('ArrowRight');
        await seller.press('Backspace');
        for (let i = 0; i < 5; i++) await seller.press('ArrowRight');
        await seller.press('Backspace');
      } else await enter(page, input(sellerBox), 'GEMS12345678901', how);
      await expect(input(sellerBox)).toHaveValue('GEMS12345678901');
      await expect(sellerBox).not.toContainText(SELLER_WORD);
      await form.getByTestId('maf-proceed').click();
      const summary = page.getByTestId('maf-registration-details').getByTestId('maf-summary');
      await expect(summary).toContainText('29ABCPE1234F1Z7');
    });
  }

  for (const how of ['typed', 'pasted'] as const) {
    test(`code request, ${how}: a GSTIN in lower case goes in capitals, a seller ID with a blank keeps Proceed off`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'tokenNo' } });
      await page.getByTestId('featured-gem').click({ timeout: 15_000 });
      await page.getByTestId('gem-entry').filter({ hasText: 'Authorization Code' }).click();
      await page.getByTestId('code-request').click();
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      const form = page.getByTestId('code-request-form');
      const gstin = input(form.getByTestId('code-gstin'));
      const sellerBox = form.getByTestId('code-seller-id');
      const proceed = form.getByTestId('code-proceed');
      await enter(page, gstin, '29abcpe1234f1z7', how);
      await expect(gstin).toHaveValue('29ABCPE1234F1Z7');
      await expect(form.getByText('Invalid GSTIN')).toHaveCount(0);
      await enter(page, input(sellerBox), 'GEMSELLER 000001', how);
      await expect(input(sellerBox)).toHaveValue('GEMSELLER 000001');
      await expect(sellerBox).toContainText(SELLER_WORD);
      // Here the button itself is off while the seller ID is held, whereas the MAF form lets
      // Proceed be pressed and stays where it is.
      await expect(proceed).toBeDisabled();
      await enter(page, input(sellerBox), 'GEMSELLER000001', how);
      await expect(proceed).toBeEnabled();
      await proceed.click();
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      const generate = page.getByTestId('code-generate');
      await generate.getByTestId('code-terms-box').click();
      // The terms are scrolled to their end and given a moment to settle before they are closed by
      // a tap at a fixed point near the top of the page. That point depends on the size of the
      // page the tests run with.
      await page.getByTestId('gem-terms').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await tapAt(page, 195, 40);
      await expect(page.getByTestId('gem-terms')).toHaveCount(0);
      // The box is pressed a second time: the first press brought up the terms, and the request is
      // submitted only after they have been closed again.
      await generate.getByTestId('code-terms-box').click();
      await generate.getByTestId('code-submit').click();
      await expect(page.getByTestId('gem-message-sheet').getByText('Submit successfully.')).toBeVisible();
      const [sent] = (await sim.requests(`${GEM}/AuthorizationCode/SubmitAuthCodeDetails`)).map((r) => r.body as Record<string, unknown>);
      expect(sent).toMatchObject({ gstin: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER000001' });
    });
  }
});

test.describe('a content request\'s names', () => {
  const FIRM = `${SOLAR}/GetFirmDetailsCL`;
  // All three texts come empty and all three may be edited, so whatever the form holds later was
  // put there by the test, and the request cannot pass with a name the server supplied.
  const editable = { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } };

  for (const how of ['typed', 'pasted'] as const) {
    test(`${how}: a name it cannot take stays with its word and no request goes out until it is mended`, async ({ page, openSignedIn, sim }) => {
      // The fault is used with status 200, so it is an ordinary answer with a chosen body. It is
      // set before signing in, so that it is already there whenever the app first asks for the
      // firm's details.
      await sim.fault(FIRM, { status: 200, body: editable });
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('featured-contentLibrary').click();
      await expect(page.getByTestId('content-library-home')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click();
      await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
      await expect(page.getByTestId('theme-card').first()).toBeVisible();
      const form = page.getByTestId('request-form-screen');
      const firmBox = form.getByTestId('firm-name');
      const nameBox = form.getByTestId('partner-name');
      const submit = page.getByTestId('submit-request');
      await input(form.getByTestId('firm-address')).fill('12 Market Road, Ahmedabad');
      await page.getByTestId('theme-card').first().click();
      // The address, the theme and a taken partner's name are in place before the firm's name is
      // tried, so that name alone accounts for the submit button being off.
      await input(nameBox).fill('Ravi Kumar');
      await enter(page, input(firmBox), 'Yadav & Sons', how);
      await expect(input(firmBox)).toHaveValue('Yadav & Sons');
      await expect(firmBox).toContainText(FIRM_WORD);
      await expect(submit).toBeDisabled();
      await enter(page, input(nameBox), "Ravi D'Souza", how);
      await expect(input(nameBox)).toHaveValue("Ravi D'Souza");
      await expect(nameBox).toContainText(NAME_WORD);
      if (how === 'typed') {
        const firm = input(firmBox);
        await firm.press('End');
        // Four steps left of the end stand before "Sons". Two Backspaces take the blank and the
        // "&", and "and " typed there makes "Yadav and Sons". The partner's name is mended the
        // same way, five steps back, with a blank for its apostrophe.
        for (let i = 0; i < 4; i++) await firm.press('ArrowLeft');
        await firm.press('Backspace');
        await firm.press('Backspace');
        await firm.pressSequentially('and ');
        const name = input(nameBox);
        await name.press('End');
        for (let i = 0; i < 5; i++) await name.press('ArrowLeft');
        await name.press('Backspace');
        await name.pressSequentially(' ');
      } else {
        await enter(page, input(firmBox), 'Yadav and Sons', how);
        await enter(page, input(nameBox), 'Ravi D Souza', how);
      }
      await expect(input(firmBox)).toHaveValue('Yadav and Sons');
      await expect(input(nameBox)).toHaveValue('Ravi D Souza');
      // Has to stand before the button is pressed: up to here nothing may have gone out, and after
      // it the one request read below carries the mended names.
      expect(await sim.requests(`${SOLAR}/SubmitDocumentRequest`)).toHaveLength(0);
      await submit.click();
      // The button only opens a confirmation, and the request is sent after Yes. The success sheet
      // is awaited before the simulator is asked, or the request might not have arrived yet.
      await page.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByTestId('request-success-sheet')).toBeVisible();
      const [sent] = await sim.requests(`${SOLAR}/SubmitDocumentRequest`);
      expect(sent.body).toMatchObject({ firmName: 'Yadav and Sons', partnerName: 'Ravi D Souza' });
    });
  }
});
