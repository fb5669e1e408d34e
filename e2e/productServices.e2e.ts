/*
 * Drives the app in a browser through five areas: battery collection centres, consumer EMI, the
 * warranty check, the sales product and failure pages, and secondary devices. Each test signs in
 * with `openSignedIn`, walks to its screen by test ids, then checks both what the page shows and
 * what `sim`, the simulated server, recorded. Faults given to `sim.fault` meet the next call to
 * that path and the tests retry without lifting them, so the order of fault and tap matters. Page
 * scripts, routes and event listeners likewise have to be in place before the step that triggers
 * them.
 */
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { settledBox } from './support/boxes';
import { expect, hurry, type OpenSignedIn, test } from './support/fixtures';
import { COINVIA, DEMO_OTP, HOME, Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { enterOtp, sendOtp } from './support/signIn';
import { tapTwiceInOneFrame } from './support/twoTaps';

const EMI = `${COINVIA}/ConsumerEmi`;

/** Pasted texts a mobile field refuses whole: keeping their digits would make another number of them. */
// Pasted numbers that are no number: held as pasted with the number's word, or refused whole when longer than the
// field takes (two numbers, a note after one). None is ever joined or cut into another number.
// A text that is no mobile number stays with its word; one longer than the field (two numbers) is refused whole,
// with the word of what it is not; a number no Indian mobile has (a landline) is told so.
const PASTED_NUMBERS_REFUSED: ReadonlyArray<readonly [pasted: string, kept: string, word: string]> = [
  ['98123a99100', '98123a99100', 'Please enter valid Mobile Number'],
  ['9812399100, 9812399101', '', 'Please enter valid Mobile Number'],
  ['5812399100', '5812399100', 'This is not an Indian mobile number.'],
  ['080 2345 6789', '080 2345 6789', 'This is not an Indian mobile number.'],
  ['+91 98123 99100 ext 2', '+91 98123 99100 ext 2', 'Please enter valid Mobile Number'],
];

const shot = settledShot(500);

/** Keeps the numbers the page dials (its tel: links) in `window.__links`, instead of leaving the page. */
async function keepDialledNumbers(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this helper must be
  // called before `openSignedIn`. A later navigation starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array that the patched click pushes to, so a test reading
    // `__links` at any later time sees the dials made so far, in order.
    (window as unknown as { __links: string[] }).__links = seen;
    const click = HTMLAnchorElement.prototype.click;
    // Assigning on the anchor prototype shadows the inherited click for links only; other elements
    // keep theirs. It catches links the page clicks from script, and it must be a `function`, not
    // an arrow, because `this` is the link. Links other than tel: go on to the kept original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) seen.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Stops at the tap on the tile without waiting for the screen; the caller waits for whatever it
 * needs next. The bottom menu must be on screen, so a test calls this once it is signed in.
 */
async function openMenuTile(page: Page, tile: string) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId(`menu-tile-${tile}`).click();
}

test.describe('battery collection centres', () => {
  test('a dealer picks a state and a city and sees its centres, each state listed once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openMenuTile(page, 'batteryManagement');
    const screen = page.getByTestId('battery-management-screen');
    // The first look at a freshly opened screen gets 15 seconds; the checks after it run on the
    // default timeout, since the screen is there by then.
    await expect(screen.getByText('Battery Management')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByText('Locate collection service centre')).toBeVisible();
    await shot(page, 'battery-empty', tenant);

    // Before a state is picked the city picker opens nothing.
    await expect(page.getByTestId('battery-city-picker')).toBeDisabled();
    // State comes before city throughout these tests, because the city picker stays disabled until
    // a state is chosen.
    await page.getByTestId('battery-state-picker').click();
    const states = page.getByTestId('battery-state-list').getByRole('button');
    // Given an array, `toHaveText` compares the number of buttons and their order as well as the
    // words, so a state listed twice would fail here.
    await expect(states).toHaveText(['Uttar Pradesh', 'Jammu & Kashmir', 'Gujarat']);
    await shot(page, 'battery-states', tenant);
    await states.filter({ hasText: 'Uttar Pradesh' }).click();
    await page.getByTestId('battery-city-picker').click();
    await page.getByTestId('battery-city-list').getByRole('button', { name: 'Lucknow' }).click();
    await expect(page.getByText('Results (3)')).toBeVisible();
    await expect(page.getByTestId('battery-centre').first()).toContainText('+91-9876543210');
    // The second centre has no number to show. The dash alone proves little, since +91-9876543210
    // contains one too, so the next line also rules out the +91.
    await expect(page.getByTestId('battery-centre').nth(1)).toContainText('-');
    await expect(page.getByTestId('battery-centre').nth(1)).not.toContainText('+91');
    await shot(page, 'battery-results', tenant);

    // Changing only the city keeps the state and asks for new centres. Kanpur has none, and an
    // empty answer must read as no data, not as a failure.
    await page.getByTestId('battery-city-picker').click();
    await page.getByTestId('battery-city-list').getByRole('button', { name: 'Kanpur' }).click();
    await expect(page.getByText('No data found.')).toBeVisible();

    // A second state empties the city and hides the results.
    await page.getByTestId('battery-state-picker').click();
    await page.getByTestId('battery-state-list').getByRole('button', { name: 'Jammu & Kashmir' }).click();
    // The city is back to its prompt, so no city of the first state can stay chosen under the
    // second one.
    await expect(page.getByTestId('battery-city-picker')).toContainText('Select city');
    await expect(page.getByText('No data found.')).toHaveCount(0);

    // The token rides in the query of every battery call; the states were asked for once per opening.
    const calls = (await sim.requests('/nonsapapi/Webservice_Bmhr_State')) as unknown as Array<{ query: Record<string, string> }>;
    // `every` is true for an empty list, so the check below would pass with no call recorded at
    // all. This line makes sure there is something to check.
    expect(calls.length).toBeGreaterThan(0);
    // A query without a token is read as an empty string, which fails the length check instead of
    // throwing.
    expect(calls.every((c) => (c.query.token ?? '').length > 0)).toBe(true);
  });
});

test.describe('battery collection centres that fail to load', () => {
  test.use({ timezoneId: 'UTC' });

  test('say so with a retry, in the city sheet and in the results, and the retry brings them', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openMenuTile(page, 'batteryManagement');
    await page.getByTestId('battery-state-picker').click();
    await page.getByTestId('battery-state-list').getByRole('button', { name: 'Uttar Pradesh' }).click();

    // The fault is set after the state is picked and before the city sheet opens, so the request
    // for the cities meets it. The Retry below gets a normal answer with no further setup.
    await sim.fault('/nonsapapi/Webservice_Bmhr_City', { status: 500 });
    await page.getByTestId('battery-city-picker').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
    // A failed load must not pass for an empty one: the partner would believe the state has no
    // cities and would not retry.
    await expect(sheet.getByText('No data found.')).toHaveCount(0);
    await shot(page, 'battery-cities-failed', tenant);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('battery-city-list').getByRole('button', { name: 'Lucknow' }).click();

    await expect(page.getByText('Results (3)')).toBeVisible();
    // The sheet is opened again first, and only then is the address call made to fail. Picking the
    // same city a second time has to send a new request for the fault to be met.
    await page.getByTestId('battery-city-picker').click();
    await sim.fault('/nonsapapi/Webservice_Bmhr_Address', { status: 500 });
    await page.getByTestId('battery-city-list').getByRole('button', { name: 'Lucknow' }).click();
    const screen = page.getByTestId('battery-management-screen');
    await expect(screen.getByText('Something went wrong, please retry.')).toBeVisible();
    await expect(screen.getByText('No data found.')).toHaveCount(0);
    // The three centres from the first pick must go when the second load fails, or old results
    // would stand beside the error.
    await expect(page.getByText('Results (3)')).toHaveCount(0);
    await shot(page, 'battery-centres-failed', tenant);
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Results (3)')).toBeVisible();
    await expect(screen.getByText('Something went wrong, please retry.')).toHaveCount(0);
    // Three calls: the first pick of Lucknow, the second pick that failed, and the retry. The
    // simulator records a faulted call too.
    expect(await sim.requests('/nonsapapi/Webservice_Bmhr_Address')).toHaveLength(3);
  });
});

test.describe('battery collection centres, a picker tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('opens one sheet, which the pick closes, for the state and the city alike', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await openMenuTile(page, 'batteryManagement');
    // The pairs run in this order because the city picker only works once the first round has
    // picked Uttar Pradesh. The picker's test id goes into the assertion message to tell the
    // rounds apart.
    for (const [picker, list, name] of [
      ['battery-state-picker', 'battery-state-list', 'Uttar Pradesh'],
      ['battery-city-picker', 'battery-city-list', 'Lucknow'],
    ] as const) {
      await tapTwiceInOneFrame(page.getByTestId(picker));
      await expect(page.getByTestId(list).getByRole('button', { name })).toBeVisible();
      await expect(page.getByTestId(list), picker).toHaveCount(1);
      await page.getByTestId(list).getByRole('button', { name }).click();
      // One pick has to leave no list at all. Had the double tap opened two sheets, one would
      // still be here after the pick.
      await expect(page.getByTestId(list)).toHaveCount(0);
      await expect(page.getByTestId(picker)).toContainText(name);
    }
    await expect(page.getByText('Results (3)')).toBeVisible();
  });
});

test.describe('battery collection centres after a restart', () => {
  test.use({ timezoneId: 'UTC' });

  test('the app, opened again with a renewed token, still lists the states, and logs no query token', async ({ page, openApp, sim, openSignedIn }) => {
    const logged: string[] = [];
    // Listening starts before sign-in, so console lines from the first start of the app and from
    // the second are both collected.
    page.on('console', (m) => logged.push(m.text()));
    await openSignedIn(Numbers.dealer);
    // The app starts again: it renews its token and sends the newer one from then on.
    await openApp('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await openMenuTile(page, 'batteryManagement');
    await page.getByTestId('battery-state-picker').click();
    await expect(page.getByTestId('battery-state-list').getByRole('button')).toHaveText(['Uttar Pradesh', 'Jammu & Kashmir', 'Gujarat']);
    await expect(page.getByTestId('battery-management-screen')).toBeVisible();
    // Takes the token from the query of each recorded states call; the check that follows makes
    // sure the list is not empty, since the loop would otherwise prove nothing.
    const tokens = ((await sim.requests('/nonsapapi/Webservice_Bmhr_State')) as unknown as Array<{ query: Record<string, string> }>).map((c) => c.query.token);
    expect(tokens.length).toBeGreaterThan(0);
    // Each token that was sent is looked for inside every collected console line. Comparing with
    // an empty array, not a count, makes a failure print the offending lines.
    for (const token of tokens) expect(logged.filter((line) => line.includes(token))).toEqual([]);
  });
});

test.describe('consumer EMI', () => {
  // The brand name in the sentence depends on the tenant the test runs for; any value other than
  // the one compared gets the second name.
  const tagLine = (tenant: string) => `${tenant === 'orvella' ? 'Orvella' : 'Kestova'} offers attractive consumer finance offers with HDFC bank!`;

  async function openEmi(page: Page) {
    await openMenuTile(page, 'consumerEmi');
    await expect(page.getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
  }

  test('a distributor confirms the customer, finds the representatives and contacts them', async ({ page, context, openSignedIn, sim, tenant }) => {
    await keepDialledNumbers(page);
    // The route is on the context, not the page, because the chat opens in a new page that a page
    // route would not cover. The answer is made up here, so the test needs no outside network
    // while the new page still carries its real address.
    await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }));
    await openSignedIn(Numbers.distributor);
    await openEmi(page);
    await expect(page.getByText('Consumer EMI Request')).toBeVisible();
    await expect(page.getByText(tagLine(tenant))).toBeVisible();
    const send = page.getByTestId('consumer-emi-send-otp');
    // Nine digits keep the send button disabled; the same number with its tenth digit, 9988776610,
    // makes it usable.
    await page.getByPlaceholder('Enter consumer mobile number').fill('998877661');
    await expect(send).toBeDisabled();
    await page.getByPlaceholder('Enter consumer mobile number').fill('9988776610');
    await shot(page, 'emi-number', tenant);
    await send.click();

    const sheet = page.getByTestId('verify-otp-sheet');
    await expect(sheet.getByText('Verify OTP')).toBeVisible();
    // The sheet masks the number down to its first two and last two digits: 9988776610 shows as
    // 99, then X's, then 10.
    await expect(sheet).toContainText(' +91-99-XXX-XXX-10');
    // A wrong code leaves the sheet open with its word, and the next code goes into the same field
    // without a new one being sent.
    await page.getByTestId('otp-field').fill('111111');
    await page.getByTestId('verify-otp-primary').click();
    await expect(sheet.getByText('Incorrect OTP')).toBeVisible();
    await shot(page, 'emi-otp', tenant);
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('verify-otp-primary').click();

    // The exact match asks for this whole text; by default `getByText` also accepts an element
    // that merely contains it.
    await expect(page.getByTestId('consumer-emi-search-screen').getByText('Search nearby Representative', { exact: true })).toBeVisible();
    // A pincode without representatives gives a message and leaves the form in place, so the
    // second pincode is typed over the first.
    await page.getByPlaceholder('Enter pincode of your shop').fill('560001');
    await page.getByTestId('consumer-emi-submit').click();
    await expect(page.getByText('No data on this pincode!!')).toBeVisible();
    await page.getByPlaceholder('Enter pincode of your shop').fill('110001');
    await page.getByTestId('consumer-emi-submit').click();
    const reps = page.getByTestId('representative-sheet');
    await expect(reps.getByText('Representative details')).toBeVisible();
    await expect(reps.getByTestId('representative-tile')).toHaveCount(2);
    await shot(page, 'emi-representatives', tenant);

    await reps.getByTestId('representative-call').first().click();
    // Polled because the link is followed by the page's own code, which may run after the click
    // has returned. The dialled number has no country code.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links)).toEqual(['tel:9811122233']);
    // The wait for the new page begins before the tap that opens it; begun afterwards, it could
    // miss a page that had already opened.
    const chat = context.waitForEvent('page');
    await reps.getByTestId('representative-whatsapp').nth(1).click();
    // The chat address is 91 followed by the ten digits, so 9822233344 becomes 919822233344, while
    // the log below holds the bare ten digits.
    expect((await chat).url()).toBe('https://wa.me/919822233344');
    // Compares the whole list of logged contacts in order: one entry for the call, one for the
    // chat, each with its own mode and number.
    await expect.poll(async () => ((await sim.requests(`${EMI}/ConsumerEMI_Log`)) as Array<{ body: Record<string, string> }>).map((r) => [r.body.call_Mode, r.body.mobileNumber])).toEqual([
      ['Call', '9811122233'],
      ['WhatsApp', '9822233344'],
    ]);
  });

  test.describe('a representative tapped twice in one frame', () => {
    test.use({ timezoneId: 'UTC' });

    test('is called once and the contact is logged once', async ({ page, openSignedIn, sim }) => {
      await keepDialledNumbers(page);
      await openSignedIn(Numbers.distributor);
      await openEmi(page);
      await page.getByPlaceholder('Enter consumer mobile number').fill('9988776610');
      await page.getByTestId('consumer-emi-send-otp').click();
      await page.getByTestId('otp-field').fill('123456');
      await page.getByTestId('verify-otp-primary').click();
      await page.getByPlaceholder('Enter pincode of your shop').fill('110001');
      await page.getByTestId('consumer-emi-submit').click();
      const reps = page.getByTestId('representative-sheet');
      await tapTwiceInOneFrame(reps.getByTestId('representative-call').first());
      await expect.poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links)).toEqual(['tel:9811122233']);
      // The poll ends as soon as one entry is there, so by itself it cannot show that a second one
      // never follows.
      await expect.poll(async () => (await sim.requests(`${EMI}/ConsumerEMI_Log`)).length).toBe(1);
      // Half a second for a second log to arrive, if the double tap had sent one. The two checks
      // after it then repeat the counts for the log and for the dialled links.
      await page.waitForTimeout(500);
      expect(await sim.requests(`${EMI}/ConsumerEMI_Log`)).toHaveLength(1);
      expect(await page.evaluate(() => (window as unknown as { __links: string[] }).__links)).toEqual(['tel:9811122233']);
      // A later tap is another call, logged as such.
      await reps.getByTestId('representative-call').nth(1).click();
      // The total goes from one to two: what holds back the double tap must not go on blocking the
      // contacts that follow.
      await expect.poll(async () => (await sim.requests(`${EMI}/ConsumerEMI_Log`)).length).toBe(2);
    });
  });

  test.describe('a code whose check loses its reply', () => {
    test.use({ timezoneId: 'UTC' });

    test('passes when Verify is tapped again, and the search follows', async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openEmi(page);
      await page.getByPlaceholder('Enter consumer mobile number').fill('9988776610');
      await page.getByTestId('consumer-emi-send-otp').click();
      const sheet = page.getByTestId('verify-otp-sheet');
      await page.getByTestId('otp-field').fill('123456');
      // With 'after' the server handles the check and only its reply is lost. The code has
      // therefore already been accepted when Verify is tapped again, and that second check must
      // pass all the same.
      await sim.fault(`${EMI}/OTPAuthentication_ConsumerEmi`, { lostReply: 'after' });
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByTestId('consumer-emi-search-screen').getByText('Search nearby Representative', { exact: true })).toBeVisible();
      // The sheet has to be gone, not just covered by the search screen, so the count is taken
      // over the whole page.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText('Incorrect OTP')).toHaveCount(0);
      await shot(page, 'emi-verified-again', tenant);
      await page.getByPlaceholder('Enter pincode of your shop').fill('110001');
      await page.getByTestId('consumer-emi-submit').click();
      await expect(page.getByTestId('representative-sheet').getByTestId('representative-tile')).toHaveCount(2);
    });
  });

  test.describe('a code typed late', () => {
    test.use({ timezoneId: 'UTC' });

    test('after its five minutes is refused and opens no search; a new code opens it', async ({ page, openSignedIn, sim, pinClock, request }) => {
      // The clock is pinned before sign-in so that the code's age is known exactly: it is sent at
      // about 06:00:00 and the clock jumps to 06:05:30, half a minute past the five minutes.
      await pinClock('2026-12-30T06:00:00Z');
      await openSignedIn(Numbers.distributor);
      await openEmi(page);
      await page.getByPlaceholder('Enter consumer mobile number').fill('9988776610');
      await page.getByTestId('consumer-emi-send-otp').click();
      const sheet = page.getByTestId('verify-otp-sheet');
      await expect(sheet.getByText('Verify OTP')).toBeVisible();
      // The code is typed while it still holds; only the tap on Verify comes after the jump. The
      // refusal is therefore about age, not about wrong digits.
      await page.getByTestId('otp-field').fill(DEMO_OTP);
      // The jump is posted to the simulator. Its answer is checked, because with an unmoved clock
      // the code would pass and the failure would show up further down, away from its cause.
      expect((await request.post(`${sim.url}/__sim/clock`, { data: { at: '2026-12-30T06:05:30Z' } })).ok()).toBeTruthy();
      await page.getByTestId('verify-otp-primary').click();
      await expect(sheet.getByText('Incorrect OTP')).toBeVisible();
      await expect(page.getByTestId('consumer-emi-search-screen')).toHaveCount(0);

      // The sheet is closed to reach the send button again; the number is still in the field. The
      // same digits then pass, since the five minutes count from the new sending.
      await sheet.getByTestId('verify-otp-close').click();
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('consumer-emi-send-otp').click();
      await page.getByTestId('otp-field').fill(DEMO_OTP);
      await page.getByTestId('verify-otp-primary').click();
      await expect(page.getByTestId('consumer-emi-search-screen').getByText('Search nearby Representative', { exact: true })).toBeVisible();
    });
  });

  test.describe('a pasted customer number', () => {
    test.use({ timezoneId: 'UTC' });

    test('is kept as the number it is or held with a word, never joined into another number', async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await openEmi(page);
      const field = page.getByTestId('consumer-emi-mobile');
      const input = field.locator('input');
      // The first row shows the danger: 98123a99100 without its letter would be 9812399100, a
      // valid number nobody pasted. The text must stay as it is, with its word and the send button
      // disabled. Each row's text is also the assertion message, so a failure names its row.
      for (const [text, kept, word] of PASTED_NUMBERS_REFUSED) {
        // Emptied before each row, so that what is left belongs to this text alone. It matters
        // most for the row that must end empty, where the text of the row before could otherwise
        // remain.
        await input.fill('');
        // `fill` puts the whole text in at once, as a paste does, instead of key by key.
        await input.fill(text);
        await expect(input, text).toHaveValue(kept);
        await expect(field.getByText(word), text).toBeVisible();
        await expect(page.getByTestId('consumer-emi-send-otp'), text).toBeDisabled();
      }
      await input.fill('');
      // Here a number is certain: dropping +91 and the blanks leaves exactly ten digits,
      // 9812399100, and no word is shown.
      await input.fill('+91 98123 99100');
      await expect(input).toHaveValue('9812399100');
      await expect(field.getByText('Please enter valid Mobile Number')).toHaveCount(0);
      await page.getByTestId('consumer-emi-send-otp').click();
      await expect(page.getByTestId('verify-otp-sheet').getByText('Verify OTP')).toBeVisible();
      // The list holds one number, so none of the refused texts reached the server, and the one
      // that did has no prefix.
      expect((await sim.requests(`${EMI}/CreateOtp_ConsumerEmi`)).map((r) => (r.body as { phone_Number: string }).phone_Number)).toEqual(['9812399100']);
    });
  });

  test('a refused number shows the server’s words on an alert', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openEmi(page);
    // A dealer's own number is well formed, so the field accepts it and the send button works. The
    // refusal comes in the server's reply and appears on an alert, not under the field.
    await page.getByPlaceholder('Enter consumer mobile number').fill(Numbers.dealer);
    await page.getByTestId('consumer-emi-send-otp').click();
    const alert = page.getByTestId('alert-sheet');
    await expect(alert.getByText('Alert!')).toBeVisible();
    await expect(alert.getByText('This number is registered as a partner and cannot raise a consumer EMI request.')).toBeVisible();
    await shot(page, 'emi-refused', tenant);
    await alert.getByRole('button', { name: 'Okay!' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('warranty check', () => {
  // A complete serial of 14 letters and digits, in whose sale journey both the dealer and the
  // distributor of these tests take part.
  const SOLD = 'KTIN2401000910';
  const DETAILS = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;

  // Gets from the home screen to the warranty screen whether or not the terms still have to be
  // accepted. Callers must be signed in first.
  async function openWarranty(page: Page) {
    await page.getByTestId('bottom-loyalty').click();
    const terms = page.getByTestId('terms-sheet');
    // Waits until either the terms or the loyalty home is up. `isVisible` on the next line answers
    // at once without waiting, so asked too early it would skip terms that were still loading.
    await expect(terms.or(page.getByTestId('coinvia-home'))).toBeVisible({ timeout: 15_000 });
    if (await terms.isVisible()) {
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('terms-accept-button').click();
    }
    await page.getByTestId('check-warranty').click();
    await expect(page.getByTestId('warranty-screen')).toBeVisible();
  }

  // Expects the warranty screen to be open and returns straight after Continue. The same helper
  // thus serves lookups that end in a result, a refusal or an error, and each test waits for its
  // own outcome.
  async function typeSerial(page: Page, serial: string) {
    await page.getByTestId('warranty-serial-field').click();
    const field = page.getByTestId('warranty-manual-serial').locator('input');
    await field.fill(serial);
    await page.getByTestId('warranty-continue').click();
  }

  test('a dealer types his sold serial and sees the journey and the certificate', async ({ page, context, openSignedIn, tenant }) => {
    // The certificate opens in a new page, so the route is set on the context and answers with a
    // placeholder text.
    await context.route('**/__ext/warranty/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'certificate' }));
    await openSignedIn(Numbers.dealer);
    await openWarranty(page);
    await expect(page.getByTestId('warranty-screen').getByRole('heading', { name: 'Check warranty status' })).toBeVisible();
    await shot(page, 'warranty-entry', tenant);
    await page.getByTestId('warranty-serial-field').click();
    const field = page.getByTestId('warranty-manual-serial').locator('input');
    // A serial's dash is its grouping and its letters capitals; a mark no serial has is held with its word.
    await field.pressSequentially('AB12-cd');
    // Typed as AB12-cd, it loses the dash and gains capitals. That makes six of the 14 characters,
    // so Continue stays disabled.
    await expect(field).toHaveValue('AB12CD');
    await expect(page.getByTestId('warranty-continue')).toBeDisabled();
    await field.fill('');
    await field.pressSequentially('AB12/cd');
    // The slash is kept where the dash was dropped: removing it would turn a mistyped text into
    // some other serial. The letters still become capitals.
    await expect(field).toHaveValue('AB12/CD');
    await expect(page.getByTestId('warranty-manual-serial').getByText('Enter 14 digit number')).toBeVisible();
    // Thirteen characters, one short, to try the limit from just below; the full serial that
    // follows has 14.
    await field.fill('KTIN240100091');
    await expect(page.getByTestId('warranty-continue')).toBeDisabled();
    await field.fill(SOLD);
    await page.getByTestId('warranty-continue').click();

    const result = page.getByTestId('warranty-result');
    await expect(result.getByText('Product details')).toBeVisible({ timeout: 15_000 });
    await expect(result.getByText('Sale Journey')).toBeVisible();
    await expect(result.getByText(/done on/).first()).toBeVisible();
    await expect(result.getByText('Sold to').first()).toBeVisible();
    await expect(page.getByTestId('warranty-host').getByText('Check Warranty Status')).toBeVisible();
    await shot(page, 'warranty-result', tenant);
    // Started before the tap on the download, so the new page cannot open unnoticed.
    const pdf = context.waitForEvent('page');
    await page.getByTestId('warranty-download').click();
    // The certificate's address holds a random part: the serial alone, printed on the product, opens nothing.
    expect(new URL((await pdf).url()).pathname).toMatch(new RegExp(`^/__ext/warranty/[A-Za-z0-9_-]{24,}/${SOLD}\\.pdf$`));
  });

  test.describe('a certificate link that fails to load', () => {
    test.use({ timezoneId: 'UTC' });

    // Makes one test for each way of failing: an error reply, and a request the server never
    // takes. The label becomes part of the title, so the labels must differ.
    for (const [label, fault] of [
      ['a server error', { status: 500 }],
      ['a lost reply', { lostReply: 'before' as const }],
    ] as const) {
      test(`with ${label} says so under the journey, and Retry brings the download`, async ({ page, context, openSignedIn, sim, tenant }) => {
        await context.route('**/__ext/warranty/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'certificate' }));
        await openSignedIn(Numbers.dealer);
        await openWarranty(page);
        // Set before the serial is entered, because the certificate link is asked for along with
        // the lookup and not when the download is tapped.
        await sim.fault(`${COINVIA}/GetEwarrantyOptions/DownloadWarrantyCard`, fault);
        await typeSerial(page, SOLD);
        const result = page.getByTestId('warranty-result');
        // The journey must appear although the certificate failed: the two load separately, and
        // one error must not hide the other's data.
        await expect(result.getByText('Sale Journey')).toBeVisible({ timeout: 15_000 });
        const failed = result.getByTestId('warranty-certificate-failed');
        await expect(failed.getByText('Something went wrong, please retry.')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('warranty-download')).toHaveCount(0);
        // Both tests would use the same picture name, so only one of them takes it.
        if (label === 'a server error') await shot(page, 'warranty-certificate-failed', tenant);
        await failed.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('warranty-download')).toBeVisible();
        await expect(failed).toHaveCount(0);
        const pdf = context.waitForEvent('page');
        await page.getByTestId('warranty-download').click();
        expect(new URL((await pdf).url()).pathname).toMatch(new RegExp(`/${SOLD}\\.pdf$`));
      });
    }
  });

  test('the made date shows as its day, without a clock time', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    // Only starts listening here; it is awaited after the serial is sent. Awaited on this line, it
    // would wait for a lookup that nothing has asked for yet.
    const reply = page.waitForResponse((r) => r.url().endsWith(DETAILS));
    await openWarranty(page);
    await typeSerial(page, SOLD);
    // The reply's data may be a list or a single object, so the next line takes the first entry or
    // the object itself.
    const sent = ((await (await reply).json()) as { data: Array<{ mfgDate?: string }> | { mfgDate?: string } });
    const made = String((Array.isArray(sent.data) ? sent.data[0] : sent.data)?.mfgDate ?? '');
    // Makes sure the value starts with a full date before it is cut up; otherwise the expected
    // text would be built from NaN.
    expect(made).toMatch(/^\d{4}-\d{2}-\d{2}/);
    const result = page.getByTestId('warranty-result');
    const product = result.getByTestId('warranty-product');
    await expect(product.getByText('Manufactured in')).toBeVisible({ timeout: 15_000 });
    // Works on the text alone: the first ten characters of 2024-01-09T00:00:00 give 2024, 1 and 9,
    // and so Jan 09, 2024. A `Date` could move the day with the time zone, and the expected text
    // would move with it.
    const [y, m, d] = made.slice(0, 10).split('-').map(Number);
    const day = `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1]} ${String(d).padStart(2, '0')}, ${y}`;
    await expect(product).toContainText(day);
    // The day alone could be followed by a time and still match, so a clock time such as 12:00 AM
    // is ruled out separately.
    await expect(product).not.toContainText(/\d{2}:\d{2} (AM|PM)/);
    void sim;
    await shot(page, 'warranty-made-date', tenant);
  });

  test('another chain’s serial is refused, and a lookup without a reply offers a retry', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openWarranty(page);
    // A well-formed serial that the dealer has no part in: it passes the field and is refused only
    // by the lookup.
    await typeSerial(page, 'KTIN2402000001');
    const denied = page.getByTestId('warranty-denied');
    await expect(denied.getByText('Access denied')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'warranty-denied', tenant);
    await denied.getByRole('button', { name: 'Okay! I understand' }).click();
    await expect(page.getByTestId('warranty-manual')).toBeVisible();

    await sim.fault(DETAILS, { status: 500 });
    // Okay led back to the entry with the serial still in it, so Continue works without typing.
    // This time the lookup fails, which must look different from a refusal.
    await page.getByTestId('warranty-continue').click();
    await expect(page.getByText('Something went wrong, please retry.')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('warranty-retry').click();
    // The retry repeats the same lookup and gets its true answer, so the refusal is shown again.
    await expect(page.getByTestId('warranty-denied')).toBeVisible();
  });

  test('the access-denied page holds its words and a one-line button within the phone', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openWarranty(page);
    await typeSerial(page, 'KTIN2402000001');
    const denied = page.getByTestId('warranty-denied');
    await expect(denied.getByText('Access denied')).toBeVisible({ timeout: 15_000 });
    const words = await settledBox(denied.getByText('You are not part of the sale journey of this product.'));
    const button = await settledBox(denied.getByRole('button', { name: 'Okay! I understand' }));
    // Below 64 pixels the label fits on one line; a wrapped label would make the button taller.
    expect(button.height).toBeLessThan(64);
    // The button's top edge must be lower than the bottom of the words, so the two cannot overlap.
    // The next line keeps its bottom edge within the 844 pixels of the phone: a 48 pixel button at
    // 780 ends at 828 and passes.
    expect(button.y).toBeGreaterThan(words.y + words.height);
    expect(button.y + button.height).toBeLessThanOrEqual(844);
    await shot(page, 'warranty-denied-button', tenant);
  });

  test('the distributor of the chain sees the customer masked and no certificate', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openWarranty(page);
    await typeSerial(page, SOLD);
    // The customer's number shows only its first two and last two digits to the distributor.
    await expect(page.getByTestId('warranty-result')).toContainText('98******04', { timeout: 15_000 });
    await expect(page.getByTestId('warranty-download')).toHaveCount(0);
    expect(await sim.requests(DETAILS)).toHaveLength(1);
  });

  test.describe('tapped twice in one frame', () => {
    test.use({ timezoneId: 'UTC' });

    test('the serial tile opens one entry and Continue one lookup, and back leaves each in one tap', async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.dealer);
      await openWarranty(page);
      // Pages underneath stay in the document, marked as covered. `top` finds only the uncovered
      // page, while the counts taken on `page` include covered ones and so would reveal a second
      // copy.
      const top = page.locator('section[data-route][data-covered="false"]');
      await tapTwiceInOneFrame(page.getByTestId('warranty-serial-field'));
      await expect(top.getByTestId('warranty-manual')).toBeVisible();
      await expect(page.getByTestId('warranty-manual')).toHaveCount(1);
      await top.getByTestId('warranty-manual-serial').locator('input').fill(SOLD);
      await tapTwiceInOneFrame(top.getByTestId('warranty-continue'));
      await expect(top.getByTestId('warranty-result')).toContainText(SOLD, { timeout: 15_000 });
      await expect(page.getByTestId('warranty-host')).toHaveCount(1);
      // One page could still have asked twice, so the lookups are counted as well as the pages.
      expect(await sim.requests(DETAILS)).toHaveLength(1);
      // Each Back must reach the page before it in a single tap. A doubled page would show itself
      // again here instead.
      await top.getByRole('button', { name: 'Back' }).first().click();
      await expect(top.getByTestId('warranty-manual')).toBeVisible();
      await top.getByRole('button', { name: 'Back' }).first().click();
      await expect(top.getByTestId('warranty-screen')).toBeVisible();
    });
  });

  test.describe('a pasted serial', () => {
    // `test.use` replaces the list of permissions instead of adding to it, so the clipboard rights
    // that `paste` needs are named together with the other one.
    test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

    test('is kept whole or held as pasted with a word, never joined or cut into another serial', async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await openWarranty(page);
      await page.getByTestId('warranty-serial-field').click();
      const field = page.getByTestId('warranty-manual-serial');
      const input = field.locator('input');
      // Pastes through the real clipboard and the keyboard shortcut, so the field receives a paste
      // event with the raw text, line breaks included. `fill` would set the value without one. The
      // field is emptied first and clicked to give it the focus.
      const paste = async (text: string) => {
        await input.fill('');
        await input.click();
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await input.press('ControlOrMeta+V');
      };
      // Blanks and dashes are a serial's grouping: a grouped serial on its way is its letters and digits, and Continue
      // waits for the rest. A mark inside stays as pasted, with the word; a text longer than a serial is refused whole.
      const LONGER = 'A serial number has 14 letters and digits.';
      // A null word marks a text that is merely incomplete: KTIN 2401 0009 becomes 12 characters
      // and KTIN240-100091 becomes 13. The last row is one character over the 14 and leaves
      // nothing behind, since cutting it would yield a different, valid serial.
      for (const [text, kept, word] of [
        ['KTIN 2401 0009', 'KTIN24010009', null],
        ['KTIN240-100091', 'KTIN240100091', null],
        ['KTIN/240100091', 'KTIN/240100091', 'Enter 14 digit number'],
        [`${SOLD}\nKTIN2402000001`, '', LONGER],
        [`${SOLD}7`, '', LONGER],
      ] as const) {
        await paste(text);
        await expect(input, text).toHaveValue(kept);
        if (word) await expect(field.getByText(word), text).toBeVisible();
        else for (const shown of ['Enter 14 digit number', LONGER]) await expect(field.getByText(shown), text).toHaveCount(0);
        await expect(page.getByTestId('warranty-continue'), text).toBeDisabled();
      }
      // With the dash dropped this is exactly 14 characters, so the same field now lets Continue
      // through.
      await paste('KTIN2401-000910');
      await expect(input).toHaveValue(SOLD);
      await expect(page.getByTestId('warranty-continue')).toBeEnabled();
      await paste(`${SOLD}7`);
      await expect(field.getByText(LONGER)).toBeVisible();
      await shot(page, 'warranty-pasted', tenant);
      // A refused paste's word stays until the partner leaves the field.
      await input.blur();
      // Blanks and line breaks around a whole serial do not count towards its length, so this is
      // accepted although it was pasted with two extra characters.
      await paste(` ${SOLD}\n`);
      await expect(input).toHaveValue(SOLD);
      await expect(field.getByText('Enter 14 digit number')).toHaveCount(0);
      await expect(field.getByText(LONGER)).toHaveCount(0);
      await page.getByTestId('warranty-continue').click();
      await expect(page.getByTestId('warranty-result')).toContainText(SOLD, { timeout: 15_000 });
      // One lookup with the exact serial: none of the texts pasted before it was ever sent.
      expect((await sim.requests(DETAILS)).map((r) => (r.body as { serialNo: string }).serialNo)).toEqual([SOLD]);
    });
  });

  test.describe('by the camera', () => {
    test.use({ permissions: ['camera'] });

    test('the scanned serial opens the same journey', async ({ page, openSignedIn, camera }) => {
      // The code for the camera is set before the app opens, so it is ready when the scanner
      // starts.
      camera(SOLD);
      await openSignedIn(Numbers.dealer);
      await openWarranty(page);
      await page.getByTestId('warranty-scan').click();
      await expect(page.getByTestId('warranty-result').getByText('Product details')).toBeVisible({ timeout: 25_000 });
      await expect(page.getByTestId('warranty-result')).toContainText(SOLD);
    });
  });
});

test.describe('the sales product page and the sales failure view', () => {
  test.beforeEach(async ({ page }) => {
    // Serials are typed: the page gets no camera.
    await page.addInitScript(() => {
      // Rejects with the error a browser gives when the user refuses the camera, so the page takes
      // its ordinary path for that case.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
    // The newer help centre is off: the strip leads to the older help screen.
    await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
      // Fetches the real settings and changes one option, so the rest of the app runs on its usual
      // values. Passing `response` on keeps the original status and headers, with only the body
      // replaced.
      const response = await route.fetch();
      const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
      json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
      await route.fulfill({ response, json });
    });
  });

  /** A distributor's secondary sale of one typed serial to a dealer, up to its confirmation. */
  async function sellOne(page: Page, serial: string) {
    await page.getByTestId('register-sales-banner').click();
    await page.getByRole('button', { name: /^Secondary Sale/ }).click();
    await page.getByTestId('buyer-field').click();
    const sheet = page.getByTestId('buyer-sheet');
    // The search has to narrow the list to one buyer, because the click on the row that follows
    // fails if several match.
    await sheet.getByTestId('buyer-search').fill('R200005');
    await sheet.getByTestId('buyer-row').click();
    await page.getByTestId('sale-continue').click();
    const field = page.getByTestId('batch-serial-input');
    await field.click();
    await field.fill(serial);
    await page.getByTestId('batch-serial-submit').click();
    // Waits until the serial is counted in the batch; submitting earlier could send the batch
    // without it.
    await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
    // Stops with the confirmation open, so a test can still arrange a fault before it taps Yes.
    await page.getByTestId('batch-submit').click();
  }

  test('the product page asks for the serial’s certificate and its help strip opens the older help screen', async ({ page, openSignedIn, sim, tenant }) => {
    // The two tests of this group take different serials, 12 here and 13 below, so neither sells
    // the other's.
    const serial = seededSerials.free(12);
    await openSignedIn(Numbers.distributor);
    await sellOne(page, serial);
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('product-card').click();
    const product = page.getByTestId('single-product');
    await expect(product).toBeVisible();
    // The certificate is asked for as the product page opens, without a further tap. The poll
    // allows for the time this takes, and the list may hold other serials as well.
    await expect.poll(async () => (await sim.requests(`${COINVIA}/GetEwarrantyOptions/DownloadWarrantyCard`)).map((r) => (r.body as Record<string, unknown>).SlNo)).toContain(serial);
    await shot(page, 'sales-product', tenant);
    await product.getByTestId('help-support').click();
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
    await expect(page.getByTestId('help-support-screen').getByText('Write to us.')).toBeVisible();
  });

  test('a failed registration’s page carries the help strip', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await sellOne(page, seededSerials.free(13));
    // Set once the batch is ready and before Yes, so the fault meets the product lookup of the
    // registration itself.
    await sim.fault(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { status: 500 });
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
    // Limited to the uncovered page, since a page underneath may carry the same strip.
    const strip = page.locator('[data-covered="false"]').getByTestId('help-support');
    await expect(strip).toHaveText(/Help & Support/);
    await shot(page, 'sales-failed', tenant);
    await strip.click();
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
  });
});

test.describe('a secondary device added from the profile', () => {
  const CREATE_OTP = `${HOME}/Login/SecondaryUserCreateOtp`;

  test('the own number is refused, used-up codes are told, and a verified number is saved', async ({ page, sim, tenant, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    const row = page.getByTestId('secondary-device-1');
    await expect(row).toContainText('Add secondary device 1');
    await row.click();
    const form = page.getByTestId('secondary-device-screen');
    await expect(form.getByRole('heading', { name: 'Secondary device 1' })).toBeVisible();
    await form.getByPlaceholder('Enter name').fill('Ravi Kumar');
    await form.getByPlaceholder('Father, son, employee...').fill('Son');
    const mobile = form.getByPlaceholder('Enter registered mobile number');
    await mobile.click();
    await mobile.fill(Numbers.dealer);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByText('This number already exist')).toBeVisible();
    // No code was asked for, so the page itself compared the number with the partner's own and
    // refused it.
    expect(await sim.requests(CREATE_OTP)).toHaveLength(0);
    await shot(page, 'secondary-device-own-number', tenant);

    // Typing another number clears the word at once, before Continue is tapped again.
    await mobile.fill('9812399100');
    await expect(form.getByText('This number already exist')).toHaveCount(0);
    // The call succeeds as HTTP, with status 200, and only the message in its body says that no
    // code was sent. The page therefore has to read the body; going by the status, it would ask
    // for a code that never comes.
    await sim.fault(CREATE_OTP, { status: 200, body: { message: 'You have used up your OTP attempts for today. Please try again tomorrow.', status: '200', token: '', data: '', data1: '' } });
    await form.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByTestId('verify-otp-presentation');
    await expect(sheet.getByText('Attempt Alert!')).toBeVisible();
    await expect(sheet.getByText('You have used up your OTP attempts for today. Please try again tomorrow.')).toBeVisible();
    await shot(page, 'secondary-device-attempts', tenant);
    await sheet.getByRole('button', { name: 'Okay!' }).click();
    await expect(sheet).toHaveCount(0);

    // The form is still filled after the alert, and this second request gets the normal reply, so
    // the same sheet now asks for the code.
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByText('Verify OTP')).toBeVisible();
    await sheet.locator('input').first().fill('123456');
    await sheet.getByTestId('otp-verify').click();
    // The platform's green snackbar, not the grey toast.
    await expect(page.getByText('Secondary device updated!')).toBeVisible();
    await expect(page.locator('[data-sonner-toast]', { hasText: 'Secondary device updated!' })).toHaveCSS('background-color', 'rgb(111, 220, 140)');
    // Takes the first recorded save; with none, `saved` is undefined and the next line throws.
    const [saved] = await sim.requests(`${HOME}/User/UpdateProfile`);
    // Compares only the fields named here and lets the body carry others. The number goes into the
    // first slot and leaves the second one empty.
    expect(saved.body).toMatchObject({ secondaryDevice1: '9812399100', secondaryDevice2: '', Name: 'Ravi Kumar', RelationShip: 'Son' });
    await expect(page.getByTestId('secondary-device-screen')).toHaveCount(0);
    await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');
    await shot(page, 'secondary-device-saved', tenant);
  });

  /** Signs the dealer in and fills the secondary device's form from his profile, up to its Continue. */
  const fillSecondaryDevice = async (page: Page, openSignedIn: OpenSignedIn) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('secondary-device-1').click();
    const form = page.getByTestId('secondary-device-screen');
    await form.getByPlaceholder('Enter name').fill('Ravi Kumar');
    await form.getByPlaceholder('Father, son, employee...').fill('Son');
    await form.getByPlaceholder('Enter registered mobile number').fill('9812399100');
    // Handed back with Continue untapped, so each test can arrange its fault, clock or double tap
    // first and then use the same form.
    return form;
  };

  test.describe('whose Continue is tapped twice in one frame', () => {
    test.use({ timezoneId: 'UTC' });

    test('asks one code and opens one code sheet, and the saved device leaves one profile', async ({ page, sim, openSignedIn }) => {
      const form = await fillSecondaryDevice(page, openSignedIn);
      await tapTwiceInOneFrame(form.getByRole('button', { name: 'Continue' }));
      const sheet = page.getByTestId('verify-otp-presentation');
      await expect(sheet.getByText('Verify OTP')).toBeVisible();
      await expect(sheet).toHaveCount(1);
      // The sheet count above shows a single sheet; this shows that a single code was sent for it.
      expect(await sim.requests(CREATE_OTP)).toHaveLength(1);
      await sheet.locator('input').first().fill('123456');
      await sheet.getByTestId('otp-verify').click();
      await expect(page.getByText('Secondary device updated!')).toBeVisible();
      await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');
      // Pages underneath remain in the document, so a second profile opened by the save would make
      // this count two.
      await expect(page.getByTestId('secondary-device-1')).toHaveCount(1);
      await expect(sheet).toHaveCount(0);
    });
  });

  test.describe('whose save loses its reply', () => {
    test.use({ timezoneId: 'UTC' });

    test('says so when the server never had it, and ends saved, on the profile, when the server took it', async ({ page, sim, tenant, openSignedIn }) => {
      const SAVE = `${HOME}/User/UpdateProfile`;
      const form = await fillSecondaryDevice(page, openSignedIn);
      const sheet = page.getByTestId('verify-otp-presentation');
      // One whole round from Continue to Verify, with a new code each time. The fault has to be
      // set before Verify, because the save follows the accepted code without another tap.
      const saveWith = async (lostReply: 'before' | 'after') => {
        await form.getByRole('button', { name: 'Continue' }).click();
        await expect(sheet.getByText('Verify OTP')).toBeVisible();
        await sheet.locator('input').first().fill('123456');
        await sim.fault(SAVE, { lostReply });
        await sheet.getByTestId('otp-verify').click();
      };
      await saveWith('before');
      await expect(page.locator('[data-sonner-toast]', { hasText: 'No data received or an error occurred.' })).toBeVisible();
      // The server never took the save, so the form must stay with its entries; the next round
      // starts from its Continue.
      await expect(form).toBeVisible();
      // Now the server has saved the device and only the reply is missing. The page has to end as
      // saved, and must not take the number it just stored for somebody else's.
      await saveWith('after');
      await expect(page.getByText('Secondary device updated!')).toBeVisible();
      await expect(page.getByTestId('secondary-device-screen')).toHaveCount(0);
      await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');
      await expect(page.getByText('This mobile number is already registered')).toHaveCount(0);
      await shot(page, 'secondary-device-lost-save', tenant);
    });
  });

  test.describe('whose code check loses its reply', () => {
    test.use({ timezoneId: 'UTC' });

    test('passes when Verify is tapped again, and the device is saved once', async ({ page, sim, openSignedIn }) => {
      const form = await fillSecondaryDevice(page, openSignedIn);
      await form.getByRole('button', { name: 'Continue' }).click();
      const sheet = page.getByTestId('verify-otp-presentation');
      await sheet.locator('input').first().fill('123456');
      // The check is done on the server and its reply is lost. The sheet stays open with the code
      // in it, so a second tap on Verify is all that is needed.
      await sim.fault(`${HOME}/Login/SecondaryOTPAuthentication`, { lostReply: 'after' });
      await sheet.getByTestId('otp-verify').click();
      await expect(page.getByText('Error verifying OTP.')).toBeVisible();
      await sheet.getByTestId('otp-verify').click();
      await expect(page.getByText('Secondary device updated!')).toBeVisible();
      await expect(page.getByText('Incorrect OTP')).toHaveCount(0);
      await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');
      // One save in total: the first attempt ended at the lost check and did not go on to save.
      expect(await sim.requests(`${HOME}/User/UpdateProfile`)).toHaveLength(1);
    });
  });

  test.describe('saved with a new number', () => {
    test.use({ timezoneId: 'UTC' });

    test('signs in to the partner’s account, greeted as the device’s holder', async ({ page, openSignedIn }) => {
      const form = await fillSecondaryDevice(page, openSignedIn);
      await form.getByRole('button', { name: 'Continue' }).click();
      const sheet = page.getByTestId('verify-otp-presentation');
      await sheet.locator('input').first().fill(DEMO_OTP);
      await sheet.getByTestId('otp-verify').click();
      await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');

      await page.getByTestId('header-action').click();
      await page.getByTestId('logout-yes').click();
      // Signs in with the number saved a moment ago, in the same browser and after logging out of
      // the partner's account.
      await sendOtp(page, '9812399100');
      await expect(page.getByTestId('login-error')).toHaveCount(0);
      await enterOtp(page, DEMO_OTP);
      const details = page.getByTestId('post-login-sheet');
      await expect(page.getByTestId('post-login-loader')).toBeVisible();
      await hurry(page, 3_000);
      // The sheet shows the name, relation and number entered for the device, while the code on
      // the home header further down is the partner's. The person differs, the account is the
      // same.
      await expect(details).toContainText('Ravi Kumar');
      await expect(details).toContainText('Son');
      await expect(details).toContainText('+91-9812399100');
      await page.getByTestId('post-login-continue').click();
      await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('R200001');
    });
  });

  test.describe('whose code is typed late', () => {
    test.use({ timezoneId: 'UTC' });

    test('after its five minutes is refused and saves nothing; a new code saves the device', async ({ page, sim, pinClock, request, openSignedIn }) => {
      // Same timing as for the EMI code: sent at about 06:00:00 and checked at 06:05:30, half a
      // minute too late.
      await pinClock('2026-12-30T06:00:00Z');
      const form = await fillSecondaryDevice(page, openSignedIn);
      await form.getByRole('button', { name: 'Continue' }).click();
      const sheet = page.getByTestId('verify-otp-presentation');
      await expect(sheet.getByText('Verify OTP')).toBeVisible();
      await sheet.locator('input').first().fill(DEMO_OTP);
      expect((await request.post(`${sim.url}/__sim/clock`, { data: { at: '2026-12-30T06:05:30Z' } })).ok()).toBeTruthy();
      await sheet.getByTestId('otp-verify').click();
      await expect(sheet.getByText('Incorrect OTP')).toBeVisible();
      // The save comes only after an accepted code, so a late one must leave no save request at
      // all.
      expect(await sim.requests(`${HOME}/User/UpdateProfile`)).toHaveLength(0);

      await sheet.getByTestId('verify-otp-close').click();
      await expect(sheet).toHaveCount(0);
      // Closing the code sheet leaves the form filled, so Continue can ask for a new code straight
      // away.
      await form.getByRole('button', { name: 'Continue' }).click();
      await sheet.locator('input').first().fill(DEMO_OTP);
      await sheet.getByTestId('otp-verify').click();
      await expect(page.getByText('Secondary device updated!')).toBeVisible();
      await expect(page.getByTestId('secondary-device-1')).toContainText('+91 - 9812399100');
    });
  });

  test.describe('whose number is pasted', () => {
    test.use({ timezoneId: 'UTC' });

    test('keeps it as the number it is or holds it with a word, never joined into another number', async ({ page, openSignedIn, sim }) => {
      const form = await fillSecondaryDevice(page, openSignedIn);
      const input = form.getByPlaceholder('Enter registered mobile number');
      for (const [text, kept, word] of PASTED_NUMBERS_REFUSED) {
        // The form arrives with a good number already in it, so without this the first row would
        // start from that number.
        await input.fill('');
        await input.fill(text);
        await expect(input, text).toHaveValue(kept);
        await expect(form.getByText(word), text).toBeVisible();
        await expect(form.getByRole('button', { name: 'Continue' }), text).toBeDisabled();
      }
      await input.fill('');
      // The leading zero and the dash are only ways of writing the number: 098123-99100 becomes
      // 9812399100.
      await input.fill('098123-99100');
      await expect(input).toHaveValue('9812399100');
      await form.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('verify-otp-presentation').getByText('Verify OTP')).toBeVisible();
      // One request with the clean number, so no refused text was sent. This call spells its field
      // `phone_number`, unlike the `phone_Number` of the EMI call, so the two checks cannot share
      // a key.
      expect((await sim.requests(CREATE_OTP)).map((r) => (r.body as { phone_number: string }).phone_number)).toEqual(['9812399100']);
    });
  });

  test('the second slot refuses the number the first slot holds', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    // The distributor already has a device in the first slot. The test depends on that, and this
    // line confirms it before the second slot is tried.
    await expect(page.getByTestId('secondary-device-1')).toContainText(`+91 - ${Numbers.secondaryDevice}`);
    await page.getByTestId('secondary-device-2').click();
    const form = page.getByTestId('secondary-device-screen');
    await expect(form.getByRole('heading', { name: 'Secondary device 2' })).toBeVisible();
    await form.getByPlaceholder('Enter name').fill('Meena Devi');
    await form.getByPlaceholder('Father, son, employee...').fill('Employee');
    await form.getByPlaceholder('Enter registered mobile number').fill(Numbers.secondaryDevice);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByText('This number already exist')).toBeVisible();
    // As with the partner's own number, the page refuses before asking for a code: a number may
    // fill only one of the two slots.
    expect(await sim.requests(CREATE_OTP)).toHaveLength(0);
  });
});
