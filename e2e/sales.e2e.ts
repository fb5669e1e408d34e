/*
 * Drives the register-sales journey in a real page against a simulated server: choose a sale kind,
 * pick the buyer, enter serials in the scanner, confirm the batch, read the results. The step
 * helpers carry no state of their own and expect the page to stand where the step before left it,
 * so their order matters. Assertions work from two sides, the texts on the page and the requests
 * the simulator recorded, which is how a refusal made on the phone is told from one made by the
 * server. Which seeded serial is used decides the outcome. Camera stubs and faults have to be in
 * place before the step they are meant for.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_SALES_BODY_TOKEN } from '../sim/core/salesToken';
import { seededSerials } from '../sim/data/serials';
import { expect, hurry, type OpenSignedIn, test } from './support/fixtures';
import { COINVIA, Numbers } from './support/numbers';
import { shot as screenshot } from './support/screenshots';
import { signInThroughScreens } from './support/signIn';
import { tapTwiceInOneFrame, tapTwicePushesOnce } from './support/twoTaps';

/**
 * The serial check of a secondary sale. Intermediary sales are checked on another route, written
 * out where it is needed. The same value filters the recorded requests, names the route to fault
 * and is looked for inside response addresses, so it has to stay a plain piece of the address.
 */
const CHECK = `${COINVIA}/TertiarySale/SecondarySerialNoExistence`;

// Pages slide in and sheets rise: let them settle before a screenshot.
const shot = (page: Page, name: string, tenant: string) => screenshot(page, name, tenant, { settleMs: 700 });

// The camera tests put their barcode before the fake camera; the typed ones refuse the camera to the page.
test.use({ permissions: ['camera', 'geolocation'] });

/** From home to the entry screen of a sale kind, through the register-sales home. */
async function openSaleKind(page: Page, kind: 'Secondary Sale' | 'Intermediary Sale') {
  await page.getByTestId('register-sales-banner').click();
  await expect(page.getByRole('heading', { name: 'Register Sales' })).toBeVisible();
  await expect(page.getByText('Select Sale Type')).toBeVisible();
  // Anchored at the start only, so whatever else the button's accessible name carries after the
  // sale kind does not break the match.
  await page.getByRole('button', { name: new RegExp(`^${kind}`) }).click();
}

/**
 * Works from the entry screen of either sale kind; the sheet's title tells them apart. The search
 * text has to narrow the list to exactly one buyer, for example a code like R200005 or a name that
 * occurs once.
 */
async function pickBuyer(page: Page, search: string, title: string) {
  await page.getByTestId('buyer-field').click();
  const sheet = page.getByTestId('buyer-sheet');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByTestId('buyer-search').fill(search);
  // Waits for the search to take effect before tapping. Without it the list may still be
  // unfiltered, and a click on a locator matching several rows fails in Playwright.
  await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
  await sheet.getByTestId('buyer-row').click();
  // The caller's next tap is for the entry screen, so the sheet has to be gone and not merely on
  // its way out.
  await expect(sheet).toHaveCount(0);
}

/** Types a serial into the scanner's field and submits it with the arrow. */
async function typeSerial(page: Page, serial: string) {
  // Returns as soon as the arrow is tapped and says nothing of the outcome. The caller has to
  // follow it with expectCount for an accepted serial or closeErrorSheet for a refused one, or the
  // next step races the check.
  const field = page.getByTestId('batch-serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('batch-serial-submit').click();
}

/**
 * Also serves as the wait for a serial to be taken, because the assertion retries until the
 * counter reads n. It suits batches of one or more: an empty scanner has no counter at all, as the
 * changed-buyer tests assert.
 */
async function expectCount(page: Page, n: number) {
  await expect(page.getByTestId('batch-count')).toHaveText(`Batch Entries (${n})`);
}

/**
 * Expects a refusal, matches its text and dismisses it. The session-expired message comes up in a
 * sheet with the same test id, so the title and the message are both checked before the button is
 * tapped.
 */
async function closeErrorSheet(page: Page, message: string) {
  const sheet = page.getByTestId('alert-sheet');
  await expect(sheet.getByText('Entry Failed!')).toBeVisible();
  await expect(sheet.getByText(message)).toBeVisible();
  await sheet.getByRole('button', { name: 'Okay! I understand' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The back arrow of the page on top (the pages below stay mounted, covered). */
/** The distributor's secondary sale to dealer R200005 with one serial entered, ready to submit. */
async function oneSerialForTheDealer(page: Page, openSignedIn: OpenSignedIn, serial: string) {
  // The opener is a parameter so that a test can choose how the session begins: the 401 test
  // passes one built from signInThroughScreens, the others hand over the openSignedIn fixture.
  await openSignedIn(Numbers.distributor);
  await openSaleKind(page, 'Secondary Sale');
  await pickBuyer(page, 'R200005', 'Choose Your Dealer');
  await page.getByTestId('sale-continue').click();
  await typeSerial(page, serial);
  await expectCount(page, 1);
}

/**
 * Covered pages keep their own header in the document, so the bare test id could match several
 * arrows and the click would fail as ambiguous. Narrowing to the uncovered page leaves the arrow
 * the partner can reach.
 */
const back = (page: Page) => page.locator('[data-covered="false"]').getByTestId('header-back');

/**
 * The first tap only opens the question; the registration goes out on Yes. The helper does not
 * wait for a result, so a caller can look at the loading state or leave early, and a fault on the
 * registration has to be set before this is called.
 */
async function submitBatch(page: Page) {
  await page.getByTestId('batch-submit').click();
  const sheet = page.getByTestId('batch-confirmation');
  await expect(sheet.getByText('Entries once registered cannot be changed.')).toBeVisible();
  await expect(sheet.getByText('Are you sure you want to continue?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Yes' }).click();
}


test.describe('a barcode before the camera', () => {
  // A free serial of D100001.
  test.beforeEach(({ camera }) => camera(seededSerials.free(1)));

  test('a secondary sale of one scanned and two typed serials registers and shows its groups', async ({ page, openSignedIn, sim, tenant }) => {
    // This one run holds a camera read with its own allowance of 20 seconds, two typed checks, the
    // results and two product pages, so it gets two minutes.
    test.setTimeout(120_000);
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('register-sales-banner').click();
    await expect(page.getByText('Select Sale Type')).toBeVisible();
    await shot(page, 'register-sales', tenant);
    await page.getByTestId('header-back').click();
    await openSaleKind(page, 'Secondary Sale');
    await expect(page.getByText('Sale to Dealer')).toBeVisible();
    // Continue stays closed until a buyer is chosen, so no batch can be started without someone to
    // sell to.
    await expect(page.getByTestId('sale-continue')).toBeDisabled();
    await pickBuyer(page, 'SHREE', 'Choose Your Dealer');
    await expect(page.getByTestId('buyer-field')).toHaveText(/Shree Ganesh Power, R200002, Lucknow/);
    await page.getByTestId('sale-continue').click();

    // The camera reads the barcode: its toast, then the entry with its model name.
    await expect(page.getByTestId('batch-scanner').getByText('Secondary Sales')).toBeVisible();
    await expect(page.getByTestId('scan-toast')).toHaveText(`S No: ${seededSerials.free(1)}`, { timeout: 20_000 });
    // Calls the plain helper and not shot: the picture is wanted while the toast is up, without
    // the 700 ms settling time.
    await screenshot(page, 'scanner-capture', tenant);
    await expectCount(page, 1);
    await expect(page.getByTestId('batch-row').first()).toContainText(`S.No: ${seededSerials.free(1)}`);
    await expect(page.getByTestId('batch-row').first()).toContainText('Model Name: Zelio 1100');
    // The camera comes back and reads the same barcode again: a duplicate, refused without a server check.
    await expect(page.getByTestId('alert-sheet').getByText('This product has already been scanned.')).toBeVisible();
    // The barcode would be read again and again while it stays before the camera: take the camera away.
    await page.evaluate(() => {
      // Has to be swapped before the error sheet is closed. Closing it resumes scanning, which
      // asks for the camera anew, and the refusal then ends in the Permission denied text instead
      // of another read of the same barcode.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Gone', 'NotAllowedError'));
    });
    await closeErrorSheet(page, 'This product has already been scanned.');
    await expect(page.getByText('Permission denied')).toBeVisible();
    // The barcode was read at least twice but checked once: the second read was recognised from
    // the batch on the phone.
    expect(await sim.requests(CHECK)).toHaveLength(1);
    // The check carries the build's sales body token, the nine characters the server expects.
    expect((await sim.requests(CHECK))[0].body).toMatchObject({ token: DEFAULT_SALES_BODY_TOKEN });

    await typeSerial(page, seededSerials.pending(1));
    await expectCount(page, 2);
    await typeSerial(page, seededSerials.rejected(1));
    await expectCount(page, 3);
    await shot(page, 'scanner-batch', tenant);
    await submitBatch(page);

    await expect(page.getByRole('heading', { name: 'Secondary Sales Registration' })).toBeVisible();
    await expect(page.getByText('Earning Status')).toBeVisible();
    // Three serials give three cards. The batch, newest first, is rejected, pending, accepted, so
    // the zero-based positions are 0 for ₹ 250, 1 for ₹ 100 and 2 for ₹ 150. An array in
    // toHaveText checks both the number of cards and their order.
    const cards = page.getByTestId('status-card');
    // In the order the statuses first occur in the reply, which follows the batch (newest first).
    await expect(cards).toHaveText([/₹ 250\s*Rejected \(1\)/, /₹ 100\s*Pending \(1\)/, /₹ 150\s*Accepted \(1\)/]);
    await expect(page.getByTestId('results-buyer')).toHaveText('for sale to Shree Ganesh Power (R200002)');
    await expect(page.getByTestId('product-card')).toHaveCount(3);
    await shot(page, 'results', tenant);
    const [registration] = await sim.requests(`${COINVIA}/Dealer/getProductDetailsBySerialNo`);
    // Newest first.
    expect(registration.body).toMatchObject({ serialNo: [seededSerials.rejected(1), seededSerials.pending(1), seededSerials.free(1)].join(','), dealer_Code: 'R200002' });

    // A status card filters the products; its badge clears the filter.
    await cards.nth(1).click();
    // Position 1 is the Pending card, so the one product left has to be the pending serial.
    // Clearing the badge has to bring back all three, which shows the filter hides products and
    // does not drop them.
    await expect(page.getByTestId('product-card')).toHaveCount(1);
    await expect(page.getByTestId('product-card')).toContainText(seededSerials.pending(1));
    await page.getByTestId('status-clear').click();
    await expect(page.getByTestId('product-card')).toHaveCount(3);
    // Only the products with a remark show it.
    await expect(page.getByTestId('product-card').filter({ hasText: 'Remark' })).toHaveCount(2);
    // The two cards with a remark are therefore the pending and the rejected serial; the accepted
    // one has nothing to explain.
    await expect(page.getByTestId('product-card').filter({ hasText: seededSerials.free(1) })).not.toContainText('Remark');
    await page.getByTestId('product-card').filter({ hasText: seededSerials.rejected(1) }).click();

    await expect(page.getByRole('heading', { name: 'Rejected!' })).toBeVisible();
    await expect(page.getByTestId('product-message')).toHaveText('₹ 250 credit is rejected');
    await expect(page.getByText('Remark: The product is under a warranty claim.')).toBeVisible();
    await expect(page.getByTestId('product-buyer')).toHaveText('Shree Ganesh Power (R200002)');
    await shot(page, 'product', tenant);
    await back(page).click();
    await page.getByTestId('product-card').filter({ hasText: seededSerials.free(1) }).click();
    // The wallet's name depends on the tenant under test. Anything other than orvella is expected
    // to show Tradora, so a further tenant would need its own case here.
    const wallet = tenant === 'orvella' ? 'Fieldnest' : 'Tradora';
    await expect(page.getByTestId('product-message')).toHaveText(`₹ 150 credited to ${wallet} Wallet.`);
    await back(page).click();

    // Leaving the results never ends on an empty stack.
    await back(page).click();
    // Either home screen may be the landing place. The joined locator has to resolve to a single
    // element, so both being in the document at once would fail too.
    await expect(page.getByTestId('home-screen').or(page.getByTestId('coinvia-home'))).toBeVisible();
  });
});

test.describe('typed serials with the camera refused', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so even the first request
    // for the camera is refused. It has to be registered before the app is opened, which is why it
    // sits in beforeEach; evaluate would only change a page already loaded.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });

  test('an already-sold serial, a duplicate in small letters, a delete and back are handled with their texts', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await shot(page, 'entry', tenant);
    await page.getByTestId('buyer-field').click();
    await expect(page.getByTestId('buyer-count')).toHaveText('10 dealers listed');
    await shot(page, 'buyer-sheet', tenant);
    await page.getByTestId('buyer-search').fill('Patel');
    // The wording does not change for a single hit: the count is put before the same words, so 1
    // reads as dealers too.
    await expect(page.getByTestId('buyer-count')).toHaveText('1 dealers listed');
    await page.getByTestId('buyer-row').click();
    await page.getByTestId('sale-continue').click();
    await expect(page.getByText('Permission denied')).toBeVisible();

    await typeSerial(page, seededSerials.soldToDealer(1));
    await closeErrorSheet(page, 'This product has already been sold.');
    await typeSerial(page, seededSerials.notBilled(1));
    await closeErrorSheet(page, 'This product is not billed to you.');

    await typeSerial(page, seededSerials.free(2));
    await expectCount(page, 1);
    await typeSerial(page, seededSerials.free(2).toLowerCase());
    await closeErrorSheet(page, 'This product has already been scanned.');
    // Four serials were submitted and three checked: the sold one, the one not billed, and the
    // free one. The small-letter copy was matched to the batch without regard to case, before a
    // request was made.
    expect(await sim.requests(CHECK)).toHaveLength(3);
    // The arrow on the emptied field asks for a serial.
    await page.getByTestId('batch-serial-submit').click();
    // Playwright counts from zero, so this wants a second element with these words: the message
    // that joins the text already on the page.
    await expect(page.getByText('Enter Product Serial Number').nth(1)).toBeVisible();

    await typeSerial(page, seededSerials.free(3));
    await expectCount(page, 2);
    // New entries go to the top, so the first delete button belongs to the serial typed last,
    // free(3). The question names that serial, which proves the right row was taken before Yes is
    // tapped.
    await page.getByTestId('batch-delete').first().click();
    const confirmation = page.getByTestId('batch-confirmation');
    await expect(confirmation.getByText(`Product with S No: ${seededSerials.free(3)} will be removed.`)).toBeVisible();
    await confirmation.getByRole('button', { name: 'Yes' }).click();
    await expectCount(page, 1);

    await page.getByTestId('batch-back').click();
    await expect(confirmation.getByText('Going back will restart the process and delete all your scanned bar code.')).toBeVisible();
    await confirmation.getByRole('button', { name: 'No' }).click();
    await expectCount(page, 1);
    // The browser's own back has to meet the same question as the arrow on the page. Otherwise the
    // system gesture would drop the batch without asking.
    await page.goBack();
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Sale to Dealer')).toBeVisible();
    // Leaving the scanner gives up the serials but not the buyer, so the entry screen still shows
    // the dealer picked before.
    await expect(page.getByTestId('buyer-field')).toHaveText(/Patel Electricals/);
  });

  test('late in India’s evening by UTC (01:30 the next day in India) a sale dated today registers', async ({ page, openSignedIn, pinClock, sim, tenant }) => {
    // Pinned before sign-in so that the app runs on this time from its start. India is 5 hours 30
    // minutes ahead of UTC: 20:00 on the 27th becomes 25:30, which is 01:30 on the 28th.
    await pinClock('2026-12-27T20:00:00Z');
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'Patel', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    await typeSerial(page, seededSerials.free(7));
    await expectCount(page, 1);
    await shot(page, 'late-evening-sale', tenant);
    // The last recorded check belongs to the serial just typed. Its date is written day first and
    // has to be India's 28th; a date taken from UTC would read 27/12/2026.
    expect((await sim.requests(CHECK)).at(-1)!.body).toMatchObject({ saledate: '28/12/2026' });
  });

  test('the 50th serial is accepted with the limit warning and the 51st is dropped without a check', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'R200004', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    for (let n = 1; n <= 50; n++) {
      // The wait is set up before the serial is typed and awaited after. Started later, it could
      // miss a reply that came back quickly and then hang until the timeout.
      const checked = page.waitForResponse((r) => r.url().includes(CHECK));
      await typeSerial(page, seededSerials.free(n, 'KTBT'));
      await checked;
      // An accepted serial's frame stays up for its pause (a second) before its entry is added: the partner's
      // wait, moved on over the page's clock once the check has answered and the pause begun.
      await expect(async () => {
        // A single advance could fall before the page has started its timer and be lost, so the
        // advance and the look at the counter are retried together. The 250 ms limit keeps a
        // failed try short, and the loop moves on to serial n + 1 only once entry n is in the
        // list.
        await hurry(page, 1_000);
        await expect(page.getByTestId('batch-count')).toHaveText(`Batch Entries (${n})`, { timeout: 250 });
      }).toPass();
    }
    await expect(page.getByText('You have reached the maximum limit of 50. Kindly, register sales in the next slot.')).toBeVisible();
    await shot(page, 'scanner-limit', tenant);
    await typeSerial(page, seededSerials.free(51, 'KTBT'));
    // The emptied field shows that the page has dealt with the 51st serial. Without this step the
    // counter would already read 50 and the next assertion could pass before anything had
    // happened.
    await expect(page.getByTestId('batch-serial-input')).toHaveValue('');
    await expectCount(page, 50);
    expect(await sim.requests(CHECK)).toHaveLength(50);
    // The list draws only the rows in view.
    expect(await page.getByTestId('batch-row').count()).toBeLessThan(50);

    // Going from 50 to 49 has to take the warning away again, which shows that it follows the
    // current size of the batch and is not a mark left once the limit was reached.
    await page.getByTestId('batch-delete').first().click();
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    await expectCount(page, 49);
    await expect(page.getByText('You have reached the maximum limit of 50.', { exact: false })).toHaveCount(0);
  });

  // Covers text that arrives as one input without key presses or a paste event. The rule tested:
  // separators and blanks are dropped, and what remains is taken if it is exactly one serial,
  // otherwise the field stays empty. Cutting down to length would turn a wrong text into a serial
  // the partner never meant.
  test('a serial the keyboard puts in at once (its clipboard chip) is kept whole or refused whole, never cut; its groups are its formatting', async ({ page, openSignedIn, sim, tenant }) => {
    const serial = seededSerials.free(43);
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'Patel', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    const field = page.getByTestId('batch-serial-input');
    await field.click();
    // A keyboard's clipboard suggestion writes its text in one go, without a paste: more than a serial is refused
    // whole, a serial written in groups is the serial.
    for (const text of [`${serial}7`, `${serial},${seededSerials.free(44)}`]) {
      // A serial has 14 letters and digits. The first text has 15; the second has two serials, 28,
      // with a comma between them. Cut at 14, both would look like a good serial, so the test
      // insists on an empty field and a message.
      await page.keyboard.insertText(text);
      await expect(field).toHaveValue('');
      await expect(page.getByRole('alert').filter({ hasText: 'A serial number has 14 letters and digits.' })).toBeVisible();
      await expect(page.getByTestId('batch-serial-submit')).toHaveAttribute('aria-disabled', 'true');
    }
    await shot(page, 'serial-inserted-refused', tenant);
    for (const text of [`${serial.slice(0, 4)} ${serial.slice(4)}`, `${serial.slice(0, 7)}-${serial.slice(7)}`]) {
      // The two texts split the same serial as 4 + 10 with a blank and 7 + 7 with a hyphen. Both
      // have to come out as the same 14 characters.
      await page.keyboard.insertText(text);
      await expect(field, text).toHaveValue(serial);
      await expect(page.getByTestId('batch-serial-submit')).toHaveAttribute('aria-disabled', 'false');
      // insertText writes at the caret and does not replace what is there, so the accepted serial
      // has to be cleared before the next text goes in. The refused texts above needed no clearing
      // because the page had emptied the field itself.
      await field.fill('');
    }
    await page.keyboard.insertText(` ${serial} `);
    await expect(field).toHaveValue(serial);
    await page.getByTestId('batch-serial-submit').click();
    await expectCount(page, 1);
    await expect(page.getByTestId('batch-row')).toContainText(`S.No: ${serial}`);
    // One check with the bare serial: neither the refused texts nor the ones merely put in the
    // field were sent, and the surrounding blanks did not reach the server.
    expect((await sim.requests(CHECK)).map((r) => (r.body as { sr_no: string }).sr_no)).toEqual([serial]);
  });

  // Registers one test for each sale kind. The blanks differ on purpose, spaces around the
  // dealer's code and a tab before the electrician's, so that more than the plain space is
  // covered.
  for (const [kind, search, title, buyer] of [
    ['Secondary Sale', ' R200005 ', 'Choose Your Dealer', /Agarwal Enterprises/],
    ['Intermediary Sale', '\tE300001  ', 'Choose Your SI', /Anil Yadav, E300001/],
  ] as const) {
    test(`the ${kind.toLowerCase()}’s buyer code pasted with blanks around it finds the buyer, and the sale goes to him`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await openSaleKind(page, kind);
      await page.getByTestId('buyer-field').click();
      const sheet = page.getByTestId('buyer-sheet');
      await expect(sheet.getByText(title)).toBeVisible();
      await sheet.getByTestId('buyer-search').fill(search);
      // The field keeps the text exactly as it was put in, so the blanks have to be disregarded
      // when searching and not by rewriting what the partner sees.
      await expect(sheet.getByTestId('buyer-search')).toHaveValue(search);
      // The blank after the digit matters: without it, a list of 10 buyers would match as well.
      await expect(sheet.getByTestId('buyer-count')).toHaveText(/^1 /);
      await sheet.getByTestId('buyer-row').click();
      await expect(page.getByTestId('buyer-field')).toHaveText(buyer);
      await page.getByTestId('sale-continue').click();
      // The serial has to fit the sale: the intermediary sales in these tests take theirs from the
      // KTSP series.
      const serial = kind === 'Secondary Sale' ? seededSerials.free(46) : seededSerials.free(9, 'KTSP');
      await typeSerial(page, serial);
      await expectCount(page, 1);
      await submitBatch(page);
      await expect(page.getByTestId('status-card')).toHaveText([/Accepted \(1\)/]);
      // The two kinds register on different routes and name the buyer in different fields,
      // dealer_Code for a dealer and electricianSAPCode for an electrician. Checking the body
      // shows that the blanks did not travel along with the code.
      const [sent] = await sim.requests(kind === 'Secondary Sale' ? `${COINVIA}/Dealer/getProductDetailsBySerialNo` : `${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`);
      expect(sent.body).toMatchObject(kind === 'Secondary Sale' ? { dealer_Code: 'R200005' } : { electricianSAPCode: 'E300001' });
    });
  }

  test.describe('a serial check that fails on its way', () => {
    // Pairs of a test name and the fault to set. The three reach the app in different ways, as an
    // error status with no message, as no reply, and as a body that does not parse, yet they have
    // to end in the same sentence for the partner.
    const cases: Array<[string, { status?: number; body?: unknown; malformed?: boolean; lostReply?: 'before' }]> = [
      ['a server error without words', { status: 500, body: { status: '500', data: null } }],
      ['a lost connection', { lostReply: 'before' }],
      ['a reply that is not JSON', { malformed: true }],
    ];
    for (const [name, fault] of cases) {
      test(`${name}: the sheet says so in the partner’s words, the batch stays and the serial goes through after`, async ({ page, sim, tenant, openSignedIn }) => {
        await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(44));
        // Set after the first serial is in, so there is a batch of one that the failure could
        // damage.
        await sim.fault(CHECK, fault);
        await typeSerial(page, seededSerials.free(45));
        const sheet = page.getByTestId('alert-sheet');
        await expect(sheet.getByText('Entry Failed!')).toBeVisible();
        await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
        // Guards against an error's raw text reaching the partner, such as the words of a failed
        // fetch or of the JSON parser.
        await expect(sheet).not.toContainText(/status code|fetch|JSON|Unexpected/i);
        await shot(page, `check-failed-${name.replaceAll(' ', '-')}`, tenant);
        await sheet.getByRole('button', { name: 'Okay! I understand' }).click();
        await expectCount(page, 1);
        await sim.clearFaults();
        // The same serial again, with the fault cleared. It has to be accepted as new: had the
        // failed check left it marked as scanned, the duplicate sheet would come up here and the
        // counter would stay at 1.
        await typeSerial(page, seededSerials.free(45));
        await expectCount(page, 2);
      });
    }
  });

  test('an intermediary sale by the electrician’s distributor registers to the electrician', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Intermediary Sale');
    await expect(page.getByText('Sale to SI')).toBeVisible();
    await pickBuyer(page, 'anil', 'Choose Your SI');
    await expect(page.getByTestId('buyer-field')).toHaveText(/Anil Yadav, E300001, Patna, India/);
    await page.getByTestId('sale-continue').click();
    await expect(page.getByTestId('batch-scanner').getByText('Intermediary Sales')).toBeVisible();
    await typeSerial(page, seededSerials.free(7, 'KTSP'));
    await expectCount(page, 1);
    // The intermediary check has its own route and calls the buyer electricianCode, while the
    // registration of the same sale calls him electricianSAPCode.
    const [check] = await sim.requests(`${COINVIA}/IntermediarySale/IntermediaryInvalidSerialFiltering`);
    expect(check.body).toMatchObject({ electricianCode: 'E300001', sr_no: seededSerials.free(7, 'KTSP') });
    await submitBatch(page);
    await expect(page.getByRole('heading', { name: 'Intermediary Sales Registration' })).toBeVisible();
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 100\s*Accepted \(1\)/]);
    await expect(page.getByTestId('results-buyer')).toHaveText('for sale to Anil Yadav (E300001)');
    await page.getByTestId('product-card').click();
    await expect(page.getByText('Intermediary sale to SI')).toBeVisible();
    await expect(page.getByTestId('product-buyer')).toHaveText('Anil Yadav (E300001)');
  });

  test.describe('an intermediary registration the server refuses', () => {
    test.use({ timezoneId: 'UTC' });

    test('shows the server’s message as it was sent, with Retry', async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openSaleKind(page, 'Intermediary Sale');
      await pickBuyer(page, 'anil', 'Choose Your SI');
      await page.getByTestId('sale-continue').click();
      await typeSerial(page, seededSerials.free(8, 'KTSP'));
      await expectCount(page, 1);
      const refusal = 'Serial No. is blocked for Intermediary sale, contact your Area Manager.';
      // Set after the serial has been accepted, so it meets the registration and not the check.
      // The reply carries a message, which has to be shown word for word; failures without one
      // fall back to the general sentence.
      await sim.fault(`${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`, { status: 400, body: { message: refusal, status: 'ERROR', token: '', data: null } });
      await submitBatch(page);
      const failure = page.getByTestId('results-error');
      // What the partner reads, with the page's letter case applied.
      await expect(failure.getByTestId('generic-error').locator('p')).toHaveText(refusal, { useInnerText: true });
      await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
      await shot(page, 'intermediary-refused', tenant);
    });
  });

  test('a dealer’s intermediary sale earns units as well as cash, in his tenant’s unit word', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openSaleKind(page, 'Intermediary Sale');
    await pickBuyer(page, 'E300001', 'Choose Your SI');
    await page.getByTestId('sale-continue').click();
    // For the distributor a serial of this set is refused as already sold. Here the dealer is the
    // seller, and the same kind of serial is accepted.
    await typeSerial(page, seededSerials.soldToDealer(3));
    await expectCount(page, 1);
    await submitBatch(page);
    // The card puts the units before the cash and carries both in one text, so the pattern expects
    // 30, then ₹ 150. The unit's name is checked on the product page, where it depends on the
    // tenant.
    await expect(page.getByTestId('status-card')).toHaveText([/30\s*₹ 150\s*Accepted \(1\)/]);
    await shot(page, 'results-dealer', tenant);
    await page.getByTestId('product-card').click();
    const [unit, wallet] = tenant === 'orvella' ? ['Coins', 'Fieldnest'] : ['Miles', 'Tradora'];
    await expect(page.getByTestId('product-message')).toHaveText(`30 ${unit} & ₹ 150 credited to ${wallet} Wallet.`);
    await expect(page.getByText(`${unit} Earned`)).toBeVisible();
    await expect(page.getByText('Cash Earned')).toBeVisible();
    await shot(page, 'product-dealer', tenant);
  });

  test('a failed registration shows the error page, whose back leaves past the register-sales home', async ({ page, sim, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await sim.fault(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { status: 500 });
    await submitBatch(page);
    await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Covered pages stay in the document, so a count of zero means the register-sales home was
    // taken off the stack and is not just hidden beneath the home screen.
    await expect(page.getByTestId('register-sales')).toHaveCount(0);
  });
  test('a failed registration’s error page offers Retry, which sends the same batch once more and shows its result', async ({ page, sim, tenant, openSignedIn }) => {
    const REGISTER = `${COINVIA}/Dealer/getProductDetailsBySerialNo`;
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(11));
    // Limited to one use, so the first registration fails and the retry reaches the working
    // server.
    await sim.fault(REGISTER, { status: 500, times: 1 });
    await submitBatch(page);
    await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
    await shot(page, 'registration-failed-retry', tenant);
    await tapTwiceInOneFrame(page.getByRole('button', { name: 'Retry' }));
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    await expect(page.getByTestId('results-buyer')).toHaveText('for sale to Agarwal Enterprises (R200005)');
    const sent = await sim.requests(REGISTER);
    // Two sends in all: the failed one and one retry. The second of the two quick taps must not
    // add a third, and the retried batch has to hold the same serial as the first.
    expect(sent.map((r) => (r.body as { serialNo: string }).serialNo)).toEqual([seededSerials.free(11), seededSerials.free(11)]);
    await back(page).click();
    await expect(page.getByTestId('home-screen').or(page.getByTestId('coinvia-home'))).toBeVisible();
  });

  test('Yes then the results’ close at once: the sale is sent once and the balance he lands on follows it', async ({ page, openSignedIn, sim }) => {
    const REGISTER = `${COINVIA}/Dealer/getProductDetailsBySerialNo`;
    await openSignedIn(Numbers.distributor);
    // Keeps the digits alone, so ₹ 1,250 is read as 1250. It has to be read before the sale; the
    // expected balance is this figure plus 150, formatted the Indian way again, ₹ 1,400 in the
    // example.
    const before = Number((await page.getByTestId('home-cash-balance').innerText()).replace(/[^\d]/g, ''));
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'R200005', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    await typeSerial(page, seededSerials.free(12));
    await expectCount(page, 1);
    // The server is slow: the partner has left the results before it answers.
    await sim.fault(REGISTER, { delayMs: 2000 });
    await submitBatch(page);
    await expect(page.getByTestId('results-loading')).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('home-screen').or(page.getByTestId('coinvia-home'))).toBeVisible();
    // Polls because the request may still be on its way when the partner is already home. The same
    // count is taken again at the end, after the balance has moved, to catch a second send that
    // comes late.
    await expect.poll(async () => (await sim.requests(REGISTER)).length).toBe(1);
    // isVisible answers at once without waiting, which is enough here because the assertion above
    // has already waited for one of the two home screens. The balance has a different test id on
    // each.
    if (await page.getByTestId('home-screen').isVisible()) {
      await expect(page.getByTestId('home-cash-balance')).toHaveText(`₹ ${(before + 150).toLocaleString('en-IN')}`, { timeout: 10_000 });
    } else {
      await expect(page.getByTestId('cash-available')).toHaveText(`₹ ${(before + 150).toLocaleString('en-IN')}`, { timeout: 10_000 });
    }
    expect(await sim.requests(REGISTER)).toHaveLength(1);
  });

  test('a reply lost after the server recorded the sale: the serials show as registered, nothing is sent again', async ({ page, sim, tenant, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await sim.fault(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { lostReply: 'after' });
    await submitBatch(page);
    const recorded = page.getByTestId('sale-recorded');
    await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
    // The serial and the model name stand in neighbouring elements, so their joined text has no
    // blank between them.
    await expect(recorded.getByTestId('recorded-serial')).toHaveText([`${seededSerials.free(9)}Zelio 1100`]);
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    await shot(page, 'sale-recorded', tenant);
    // The fault loses the reply after the server has done its work. A second registration of the
    // same serial would be a repeat of a recorded sale, so the count has to stay at one.
    expect(await sim.requests(`${COINVIA}/Dealer/getProductDetailsBySerialNo`)).toHaveLength(1);
  });

  test('a reply lost before the server recorded the sale: the failure offers Retry, which registers once', async ({ page, sim, tenant, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await sim.fault(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { lostReply: 'before' });
    await submitBatch(page);
    const failure = page.getByTestId('results-error');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    await shot(page, 'sale-not-recorded', tenant);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    await expect(page.getByTestId('product-card')).toHaveCount(1);
    // The lost request counts as well: one that never took effect and one from Retry. The single
    // product card shows that the sale was nevertheless registered once.
    expect(await sim.requests(`${COINVIA}/Dealer/getProductDetailsBySerialNo`)).toHaveLength(2);
  });

  test('a 401 on the registration ends the session through the session sheet, which the error page never hides', async ({ page, sim, openApp }) => {
    await oneSerialForTheDealer(page, signInThroughScreens(page, openApp), seededSerials.free(10));
    await sim.fault(`${COINVIA}/Dealer/getProductDetailsBySerialNo`, { status: 401 });
    await submitBatch(page);
    const sheet = page.getByTestId('alert-sheet');
    await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible();
    // The sale's own failure page may open, but beneath the sheet.
    await page.waitForTimeout(500);
    // The second look is the real check. The sheet was already visible, so asserting at once would
    // prove nothing; the half second gives the failure page time to open and cover the sheet if
    // the layering were wrong.
    await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('a damaged barcode before the camera', () => {
  // 13 characters: a damaged label.
  test.beforeEach(({ camera }) => camera('KTIN240100001'));

  test('a value that is not a serial opens the scan-failed sheet and never reaches the server check', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'R200003', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    // The toast shows whatever was read, even this value of 13 characters, one short of a serial.
    // It is judged afterwards, on the phone, and the failure sheet follows.
    await expect(page.getByTestId('scan-toast')).toHaveText('S No: KTIN240100001', { timeout: 20_000 });
    const sheet = page.getByTestId('batch-scan-failed');
    await expect(sheet.getByText('Entry Failed!')).toBeVisible();
    await expect(sheet.getByText('Serial number you scanned is found to be invalid.')).toBeVisible();
    await expect(sheet.getByText('Remarks: Bar code on the product is damaged.')).toBeVisible();
    expect(await sim.requests(CHECK)).toHaveLength(0);
    // The label stays before the camera and would be read again as soon as scanning resumes: take the camera away.
    await page.evaluate(() => {
      // In place before Scan next is tapped, because that tap starts the camera again. The refusal
      // ends in Permission denied, and the request count can be checked once more without a new
      // read disturbing it.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Gone', 'NotAllowedError'));
    });
    await sheet.getByRole('button', { name: 'Scan next' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Permission denied')).toBeVisible();
    await page.getByTestId('batch-serial-input').click();
    expect(await sim.requests(CHECK)).toHaveLength(0);
  });
});


// Checks that a double tap has the effect of one. The proof is a count, of requests for actions
// that send and of pages or sheets for actions that open something, since a second copy would lie
// in the document beneath or above the first.
test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });
  const REGISTER = `${COINVIA}/Dealer/getProductDetailsBySerialNo`;

  test('on the confirmation\'s Yes register the batch once and show its result', async ({ page, sim, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await page.getByTestId('batch-submit').click();
    await tapTwiceInOneFrame(page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }));
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    expect(await sim.requests(REGISTER)).toHaveLength(1);
  });

  test('on a product card of the results open its page once, and back returns to the results', async ({ page, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await submitBatch(page);
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    // A locator is looked up afresh at each use, so this one constant means the results at first,
    // the product page after the tap and the results again after back.
    const top = page.locator('[data-covered="false"]');
    await tapTwicePushesOnce(page, top.getByTestId('product-card'), top.getByTestId('sales-results'));
    await expect(top.getByTestId('single-product')).toBeVisible();
    await back(page).click();
    await expect(top.getByTestId('sales-results')).toBeVisible();
    await expect(top.getByTestId('product-card')).toHaveCount(1);
  });

  test('on the product page\'s back return to the results, never past them to the scanner', async ({ page, sim, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await submitBatch(page);
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    const top = page.locator('[data-covered="false"]');
    await top.getByTestId('product-card').click();
    await expect(top.getByTestId('single-product')).toBeVisible();
    await tapTwiceInOneFrame(back(page));
    // The results would be visible for a moment even if the second tap went on to close them too.
    // The wait lets such a second step finish before the assertions look.
    await page.waitForTimeout(500);
    await expect(top.getByTestId('sales-results')).toBeVisible();
    await expect(top.getByTestId('product-card')).toHaveCount(1);
    // Coming back to the results must not send the registration again.
    expect(await sim.requests(REGISTER)).toHaveLength(1);
  });

  test('on the back of an empty scanner close it alone, back to the sale\'s entry', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'R200005', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    await expect(page.getByTestId('batch-scanner')).toBeVisible();
    // With no entry in the batch there is nothing to lose, so back closes the scanner without a
    // question. That is why a second tap could fall through to the entry screen and close it as
    // well.
    await tapTwiceInOneFrame(page.getByTestId('batch-back'));
    await page.waitForTimeout(500);
    const top = page.locator('[data-covered="false"]');
    await expect(top.getByTestId('secondary-sales')).toBeVisible();
    await expect(top.getByTestId('buyer-field')).toContainText('Agarwal Enterprises');
  });

  test('on a sale kind, the buyer field and Continue open each page once, and back retraces them', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('register-sales-banner').click();
    await tapTwiceInOneFrame(page.getByRole('button', { name: /^Secondary Sale/ }));
    // A count and not mere visibility: a second copy of the page pushed by the other tap would
    // make it 2. The buyer sheet and the scanner are checked the same way below.
    await expect(page.getByTestId('secondary-sales')).toHaveCount(1);
    await tapTwiceInOneFrame(page.getByTestId('buyer-field'));
    await expect(page.getByTestId('buyer-sheet')).toHaveCount(1);
    await page.getByTestId('buyer-search').fill('R200005');
    await page.getByTestId('buyer-row').click();
    await expect(page.getByTestId('buyer-sheet')).toHaveCount(0);
    await tapTwiceInOneFrame(page.getByTestId('sale-continue'));
    await expect(page.getByTestId('batch-scanner')).toHaveCount(1);
    await page.getByTestId('batch-back').click();
    await expect(page.getByTestId('batch-scanner')).toHaveCount(0);
    await expect(page.getByTestId('buyer-field')).toHaveText(/R200005/);
    // Back on the entry screen, the buyer and Continue open again.
    await page.getByTestId('sale-continue').click();
    // Whatever swallows the second tap has to let go once the partner returns. A guard that stayed
    // shut would leave Continue dead here, and the sale kinds dead on the page below.
    await expect(page.getByTestId('batch-scanner')).toHaveCount(1);
    await page.getByTestId('batch-back').click();
    await back(page).click();
    await expect(page.getByTestId('secondary-sales')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Register Sales' })).toBeVisible();
    await page.getByRole('button', { name: /^Intermediary Sale/ }).click();
    await expect(page.getByTestId('intermediary-sales')).toHaveCount(1);
  });

  for (const [button, question] of [
    ['batch-submit', 'Entries once registered cannot be changed.'],
    ['batch-back', 'Going back will restart the process and delete all your scanned bar code.'],
    ['batch-delete', 'will be removed.'],
  ] as const) {
    test(`on the scanner's ${button} ask once, and No leaves the batch as it was`, async ({ page, sim, openSignedIn }) => {
      await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
      await tapTwiceInOneFrame(page.getByTestId(button));
      const sheet = page.getByTestId('batch-confirmation');
      // first() lets the question be read even if two sheets were open, where a bare locator would
      // fail as ambiguous. The count after the half second then reports a doubled sheet plainly.
      await expect(sheet.first().getByText(question)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(sheet).toHaveCount(1);
      await sheet.getByRole('button', { name: 'No' }).click();
      await expect(sheet).toHaveCount(0);
      await expectCount(page, 1);
      expect(await sim.requests(REGISTER)).toHaveLength(0);
    });
  }

  test('on the failure\'s Retry send the batch again once', async ({ page, sim, openSignedIn }) => {
    await oneSerialForTheDealer(page, openSignedIn, seededSerials.free(9));
    await sim.fault(REGISTER, { lostReply: 'before' });
    await submitBatch(page);
    const failure = page.getByTestId('results-error');
    await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
    await tapTwiceInOneFrame(failure.getByRole('button', { name: 'Retry' }));
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    // One send whose reply was lost and one retry. A third would mean that the second tap on Retry
    // had got through.
    expect(await sim.requests(REGISTER)).toHaveLength(2);
  });
});

test.describe('a sale made after India’s midnight, the phone on UTC', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });

  test('shows in the seller’s secondary report on India’s day, also this month’s', async ({ page, openSignedIn, pinClock, tenant }) => {
    // 01:30 on New Year's Day in India; UTC still shows the last day of the old year.
    await pinClock('2026-12-31T20:00:00Z');
    // The pinned time is 20:00 UTC on 31 December, and 5 hours 30 minutes later it is 01:30 on 1
    // January 2027 in India. Day, month and year all differ between the two, so a date taken from
    // the phone's zone shows up at once.
    const serial = seededSerials.free(31);
    await openSignedIn(Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'Patel', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    await typeSerial(page, serial);
    await expectCount(page, 1);
    await submitBatch(page);
    await expect(page.getByTestId('status-card')).toHaveText([/₹ 150\s*Accepted \(1\)/]);
    await back(page).click();
    await expect(page.getByTestId('home-screen').or(page.getByTestId('coinvia-home'))).toBeVisible();

    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('menu-tile-reportManagement').click();
    await page.getByText('Secondary Report', { exact: true }).click();
    await page.getByTestId('customer-card').filter({ hasText: 'Patel Electricals' }).click();
    const detail = page.getByTestId('secondary-product-detail');
    // Filtering by the serial finds this sale among the customer's other products. The locator is
    // looked up again at each use, so after the filter is submitted it reads the new list.
    const card = detail.getByTestId('product-card').filter({ hasText: serial });
    // The label and the date are neighbouring elements, hence no blank between them in the joined
    // text.
    await expect(card).toContainText('Secondary dateJan 01, 2027');
    await shot(page, 'new-year-sale-report', tenant);
    // This month is the new one: the sale is in it.
    await detail.getByTestId('report-filter').click();
    await page.getByRole('radio', { name: 'MTD' }).click();
    await page.getByTestId('report-submit').click();
    // Waits for the report to show the new period before the card is read again; otherwise the
    // card from the earlier list could satisfy the last assertion.
    await expect(detail.getByTestId('detailed-report')).toContainText('MTD');
    await expect(card).toContainText('Secondary dateJan 01, 2027');
  });
});

test.describe('a registration whose answer never reads as sent', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });

  // The loops below make tests from this table, each kind with its own registration route and a
  // serial that fits it. The const assertion keeps kind as the literal values that oneSerialFor
  // accepts instead of a plain string.
  const kinds = [
    { kind: 'secondary', route: `${COINVIA}/Dealer/getProductDetailsBySerialNo`, serial: seededSerials.free(13) },
    { kind: 'intermediary', route: `${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`, serial: seededSerials.free(12, 'KTSP') },
  ] as const;
  /** The distributor's sale of one serial to his dealer R200005 or his SI E300001, ready to submit. */
  async function oneSerialFor(page: Page, openSignedIn: OpenSignedIn, kind: 'secondary' | 'intermediary', serial: string) {
    await openSignedIn(Numbers.distributor);
    if (kind === 'secondary') {
      await openSaleKind(page, 'Secondary Sale');
      await pickBuyer(page, 'R200005', 'Choose Your Dealer');
    } else {
      await openSaleKind(page, 'Intermediary Sale');
      await pickBuyer(page, 'E300001', 'Choose Your SI');
    }
    await page.getByTestId('sale-continue').click();
    await typeSerial(page, serial);
    await expectCount(page, 1);
  }
  const answers = [
    { answer: 'a lost reply', spoil: 'lost' },
    { answer: 'a reply the app cannot read', spoil: 'unreadable' },
  ] as const;

  // Two kinds times two spoiled answers make four tests. In each the server has recorded the sale
  // but the phone gets no usable answer, so the page has to report it as registered and offer no
  // Retry.
  for (const { kind, route, serial } of kinds) {
    for (const { answer, spoil } of answers) {
      test(`${kind}, ${answer}: the serial shows as registered to the buyer, and nothing says it was already sold`, async ({ page, sim, tenant, openSignedIn }) => {
        await oneSerialFor(page, openSignedIn, kind, serial);
        // The simulator's malformed fault is used further down for a reply spoiled before anything
        // is recorded, so the unreadable answer after the work is made by intercepting the
        // request. The pattern escapes the route's slashes and dots and is tied to the end of the
        // address, which leaves other calls alone.
        if (spoil === 'lost') {
          await sim.fault(route, { lostReply: 'after' });
        } else {
          // The server does the work; what reaches the phone is not the reply it can read.
          await page.route(new RegExp(`${route.replace(/[/.]/g, '\\$&')}$`), async (r) => {
            // Carries the request through to the server so that the sale is recorded and counted.
            // Its true reply is dropped, and the body that follows is labelled JSON but does not
            // parse.
            await r.fetch();
            await r.fulfill({ status: 200, contentType: 'application/json', body: '<html>Service Unavailable' });
          });
        }
        await submitBatch(page);
        const recorded = page.getByTestId('sale-recorded');
        await expect(recorded.getByText('Your sale is registered.')).toBeVisible();
        // Anchored at the serial alone, since other text such as the model name may follow it in
        // the same element.
        await expect(recorded.getByTestId('recorded-serial')).toHaveText([new RegExp(`^${serial}`)]);
        await expect(page.getByTestId('results-buyer')).toHaveText(kind === 'secondary' ? 'for sale to Agarwal Enterprises (R200005)' : 'for sale to Anil Yadav (E300001)');
        await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
        await expect(page.getByText(/already sold/i)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
        await shot(page, `${kind}-${spoil}-recorded`, tenant);
        expect(await sim.requests(route)).toHaveLength(1);
      });
    }
  }

  for (const { kind, route, serial } of kinds) {
    test(`${kind}, an unreadable reply before anything was recorded: Retry registers the serial once`, async ({ page, sim, openSignedIn }) => {
      await oneSerialFor(page, openSignedIn, kind, serial);
      await sim.fault(route, { malformed: true });
      await submitBatch(page);
      const failure = page.getByTestId('results-error');
      await expect(failure.getByText('Something went wrong, please retry.')).toBeVisible();
      await failure.getByRole('button', { name: 'Retry' }).click();
      // The amount is left open because the two kinds pay differently: elsewhere in these tests a
      // free serial earns ₹ 150 in a secondary sale and ₹ 100 in a distributor's intermediary
      // sale.
      await expect(page.getByTestId('status-card')).toHaveText([/₹ \d+\s*Accepted \(1\)/]);
      await expect(page.getByTestId('product-card')).toHaveCount(1);
      expect(await sim.requests(route)).toHaveLength(2);
    });
  }
});

test.describe('a buyer changed after back from the scanner', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
  });

  const kinds = [
    {
      kind: 'Secondary Sale',
      title: 'Choose Your Dealer',
      first: 'R200005',
      second: 'R200002',
      secondLine: 'for sale to Shree Ganesh Power (R200002)',
      serial: seededSerials.free(14),
      register: `${COINVIA}/Dealer/getProductDetailsBySerialNo`,
      // Reads the buyer's code from a registration body. The field differs by kind, so each entry
      // brings its own reader and the test below can stay the same for both.
      sentTo: (body: unknown) => (body as { dealer_Code: string }).dealer_Code,
    },
    {
      kind: 'Intermediary Sale',
      title: 'Choose Your SI',
      first: 'E300001',
      second: 'E300002',
      secondLine: 'for sale to Ravi Shankar (E300002)',
      serial: seededSerials.free(13, 'KTSP'),
      register: `${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`,
      sentTo: (body: unknown) => (body as { electricianSAPCode: string }).electricianSAPCode,
    },
  ] as const;

  for (const k of kinds) {
    test(`${k.kind.toLowerCase()}: the batch dropped on back, the sale goes to the buyer picked last`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openSaleKind(page, k.kind);
      await pickBuyer(page, k.first, k.title);
      await page.getByTestId('sale-continue').click();
      await typeSerial(page, k.serial);
      await expectCount(page, 1);
      await page.getByTestId('batch-back').click();
      const sheet = page.getByTestId('batch-confirmation');
      await expect(sheet.getByText('Going back will restart the process and delete all your scanned bar code.')).toBeVisible();
      await sheet.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('batch-scanner')).toHaveCount(0);

      await pickBuyer(page, k.second, k.title);
      await expect(page.getByTestId('buyer-field')).toContainText(k.second);
      await page.getByTestId('sale-continue').click();
      // The new scanner starts empty and an empty batch has no counter, so its absence shows that
      // the serial entered for the first buyer was dropped.
      await expect(page.getByTestId('batch-count')).toHaveCount(0);
      // The same serial on purpose. It was checked but not registered for the first buyer, so it
      // must be neither a duplicate in the new batch nor already sold on the server.
      await typeSerial(page, k.serial);
      await expectCount(page, 1);
      await submitBatch(page);
      await expect(page.getByTestId('status-card')).toHaveText([/Accepted \(1\)/]);
      await expect(page.getByTestId('results-buyer')).toHaveText(k.secondLine);
      await shot(page, `buyer-changed-${k.kind.split(' ')[0].toLowerCase()}`, tenant);
      const sent = await sim.requests(k.register);
      // Comparing the whole list covers two things at once: a single registration was sent, and it
      // names the second buyer.
      expect(sent.map((r) => k.sentTo(r.body))).toEqual([k.second]);
      if (k.kind === 'Intermediary Sale') {
        const checks = await sim.requests(`${COINVIA}/IntermediarySale/IntermediaryInvalidSerialFiltering`);
        // The serial was checked once per visit to the scanner, so the list reads first buyer,
        // then second. A scanner still holding the old buyer would send the first code twice.
        expect(checks.map((r) => (r.body as { electricianCode: string }).electricianCode)).toEqual([k.first, k.second]);
      }
    });
  }
});
