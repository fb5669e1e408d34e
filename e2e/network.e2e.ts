/*
 * Drives a partner's network: the list of members, a member's page with its requests and reports,
 * and the form that creates, maps or copies a member. A test signs in, opens the list with
 * openNetwork and goes on from there, often through the helpers that fill the three steps of the
 * form. The answers come from a simulator, sim, which can be told to fail a path and keeps a
 * record of the requests it got. What was sent is read from that record after the page has shown
 * its outcome, since an earlier look could find nothing yet.
 */
import type { Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { liesOver, settledBox } from './support/boxes';
import { expect, type OpenSignedIn, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { signIn } from './support/signIn';
import { sell } from './support/simRequests';
import { tapTwiceInOneFrame, tapTwiceOpensOnce } from './support/twoTaps';

/**
 * The roots of the dealer calls and the SI calls. Faults and request counts are keyed by root plus
 * call name, so the spelling has to stay as the app sends it: with another one no request would
 * match, and the checks for zero requests would pass without proving anything.
 */
const DEALERS = '/managementapi/api/DelearManagement';
const SIS = '/managementapi/api/ElectricianManagement';

const shot = settledShot(600);

/**
 * Needs a partner whose bottom bar has the Network item. It returns once the network home is
 * visible, which may be before the list has arrived, so a caller that needs a member card waits
 * for one itself.
 */
async function openNetwork(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Scope for texts and cards, so that the same words on another mounted page are not matched.
 */
const home = (page: Page) => page.getByTestId('network-home');

/**
 * Back from the last step to the network home: the later steps go back one by one with everything kept, and
 * the first asks before the typed member is left behind.
 */
async function backOutOfNewMember(page: Page) {
  // Last step first, the order in which back uncovers them. The caller must stand on step 3.
  for (const step of ['create-step-3', 'create-step-2', 'create-step-1']) {
    await page.getByTestId(step).getByTestId('header-back').click();
    // The question belongs to step 1. If step 3 or 2 asked as well, that step would stay mounted
    // and the count below would fail.
    if (step === 'create-step-1') {
      await expect(page.getByTestId('confirmation-alert').getByText('Are you sure you want to leave?')).toBeVisible();
      await page.getByTestId('confirmation-yes').click();
    }
    // The step has to be gone before the next turn, which taps the back button of the page below
    // it.
    await expect(page.getByTestId(step)).toHaveCount(0);
  }
}

/**
 * Opens a member's page from the list. The code must single out one card, because click fails on
 * several; the check of the profile then makes sure that the page belongs to that member.
 */
async function openDealer(page: Page, code: string) {
  await home(page).getByTestId('member-card').filter({ hasText: code }).click();
  await expect(page.getByTestId('member-details')).toBeVisible();
  await expect(page.getByTestId('member-profile')).toContainText(code);
}

test('a distributor lists his dealers by state; unticking both sends nothing', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await expect(home(page).getByRole('heading', { name: 'Network' })).toBeVisible();
  await expect(home(page).getByText('Dealers List')).toBeVisible();
  await expect(home(page).getByText('New Dealers Status')).toBeVisible();
  await expect(page.getByTestId('new-member')).toHaveText('New Dealer');
  await expect(home(page).getByTestId('member-card').first()).toBeVisible();
  // Read once a card is visible, so the opening call is in the record and is its first entry.
  const [first] = await sim.requests(`${DEALERS}/GetDealersList_V1`);
  // Both states travel in one string, joined by a comma.
  expect((first.body as Record<string, unknown>).filter).toBe('active,inactive');
  await shot(page, 'network-home', tenant);
  await page.getByTestId('filter-active').click();
  await expect(home(page).getByTestId('member-card').first()).toBeVisible();
  await page.getByTestId('filter-inactive').click();
  await expect(home(page).getByText('Please select filters given to see list of dealers')).toBeVisible();
  // Two requests in all: the opening one and the one after the first box was unticked. With the
  // second box unticked there is no state left to ask for, so the hint appears and no call goes
  // out.
  expect(await sim.requests(`${DEALERS}/GetDealersList_V1`)).toHaveLength(2);
});

test('the last member, scrolled to, stands clear of the new-member button', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  const list = page.getByTestId('member-list-Dealer');
  await expect(list.getByTestId('member-card').first()).toBeVisible();
  // Scrolls the list element itself by its whole content height. That is more than it can move, so
  // the browser stops at the end.
  await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
  // The seeded list ends with the dealer who signs in himself.
  const last = list.getByTestId('member-card').filter({ hasText: 'R200009' });
  await expect(last).toBeVisible();
  const card = await settledBox(last);
  const button = await settledBox(page.getByTestId('new-member'));
  // Two boxes are apart if one ends where or before the other begins, on either axis: card above
  // button, button above card, card to the left, button to the left. Touching edges count as
  // apart. A card from y 600 to 690 and a button starting at y 700 pass by the first comparison.
  const apart = card.y + card.height <= button.y || button.y + button.height <= card.y || card.x + card.width <= button.x || button.x + button.width <= card.x;
  expect(apart, 'the last card and the new-member button apart').toBe(true);
  // Looks at the whole network home and not just at the last card. The result is a list, so a
  // failure prints what was found under the button.
  expect(await liesOver(page, '[data-testid="new-member"]', '[data-testid="network-home"]')).toEqual([]);
});

test.describe('the new-member button with the keyboard open', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width}x${size.height}, it lies over no control, picture or text of the network home, at rest and while the search is typed in`, async ({ page, openSignedIn, tenant }) => {
      // Set before the sign-in, so that the pages are laid out at this size from the start.
      await page.setViewportSize(size);
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      const button = page.getByTestId('new-member');
      await expect(home(page).getByTestId('member-card').first()).toBeVisible();
      await expect(button).toHaveText('New Dealer');
      // The box itself is not used; the call is here for its wait, so that the button is measured
      // at rest.
      await settledBox(button);
      expect(await liesOver(page, '[data-testid="new-member"]', '[data-testid="network-home"]'), 'at rest').toEqual([]);
      // The keyboard opens over the screen's lower part: the page is left 55 % of its height.
      const search = page.getByTestId('network-search');
      await search.click();
      // The test browser opens no on-screen keyboard, so a shorter viewport stands in for it: 844
      // × 0.55 gives 464 pixels, 568 × 0.55 gives 312.
      await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
      // The field has to keep its focus through the change of size, or the partner would lose the
      // keyboard he has just opened.
      await expect(search).toBeFocused();
      await search.pressSequentially('R2');
      await expect(home(page).getByTestId('member-card').first()).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `network-keyboard-${size.width}`, tenant);
      // The button may be hidden while the keyboard is open; the rule about overlaps applies where
      // it stays visible.
      if (await button.isVisible()) expect(await liesOver(page, '[data-testid="new-member"]', '[data-testid="network-home"]'), 'with the keyboard open').toEqual([]);
      // What the partner types in, and what he ticks beside it, stay his to see and tap.
      for (const id of ['network-search', 'filter-active', 'filter-inactive']) {
        const box = await settledBox(page.getByTestId(id));
        // The point lies 4 pixels in from the control's right end, half way down: a box at x 16
        // and 300 wide is probed at x 312. elementFromPoint gives the topmost element there, and
        // closest climbs from it, so an icon or a text inside the button counts as the button.
        const hit = await page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="new-member"]')), [box.x + box.width - 4, box.y + box.height / 2] as const);
        expect(hit, `${id}: its end under the new-member button`).toBe(false);
      }
      // The keyboard closed, the button is where it was, and opens the form.
      await page.setViewportSize(size);
      // Growing the viewport does not take the focus from the field, so it is taken away by hand.
      await search.blur();
      await expect(button).toBeVisible();
      expect(await liesOver(page, '[data-testid="new-member"]', '[data-testid="network-home"]'), 'the keyboard closed').toEqual([]);
      // A real tap, which also fails if something else lies over the button and would receive it.
      await button.click();
      await expect(page.getByTestId('create-step-1')).toBeVisible();
    });
  }
});

test('a failed list says so and loads again on retry', async ({ page, openSignedIn, sim }) => {
  // Given without times, the fault has to be used up by the first call, as the retry below must
  // find the list working.
  await sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 500 });
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await expect(home(page).getByText('Uh oh, something went wrong!')).toBeVisible();
  await home(page).getByRole('button', { name: 'Retry' }).click();
  await expect(home(page).getByTestId('member-card').first()).toBeVisible();
});

test('the first tenant lets a distributor switch to his SIs', async ({ page, workerTenant, openSignedIn }) => {
  // With a true condition, skip ends the test at this line, before the partner is signed in.
  test.skip(workerTenant !== 'kestova', 'the member-type field is the first tenant’s');
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('user-type-field').click();
  await expect(page.getByText('Select user type')).toBeVisible();
  await page.getByRole('radio', { name: 'SI' }).check();
  await page.getByTestId('user-type-submit').click();
  // The chosen type changes three places together: the list's title, the title of the status line
  // and the button for a new member.
  await expect(home(page).getByText('SI List')).toBeVisible();
  await expect(home(page).getByText('New SI Status')).toBeVisible();
  await expect(page.getByTestId('new-member')).toHaveText('New SI');
});

test('the second tenant shows no member-type field', async ({ page, workerTenant, openSignedIn }) => {
  test.skip(workerTenant !== 'orvella', 'the second tenant only');
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  // The title is waited for first; on a page not yet drawn the field's absence would hold anyway.
  await expect(home(page).getByText('Dealers List')).toBeVisible();
  await expect(page.getByText('User type')).toHaveCount(0);
});

test('an alias shows as typed, is saved without its outer and doubled blanks, and the link then offers an edit', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await openDealer(page, 'R200002');
  await shot(page, 'member-details', tenant);
  // The filter also proves the starting state: with an alias already stored the link would read
  // 'Edit Alias Name' and nothing would be found.
  await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
  // The test id sits on the field's wrapper, so the text goes to the input inside it.
  const field = page.getByTestId('alias-field').locator('input');
  const yes = page.getByTestId('alias-sheet').getByRole('button', { name: 'Yes' });
  // Typed key by key, as a partner would, where fill would set the text in one go. It has a
  // leading blank, a doubled blank and one character that is not allowed, the 9.
  await field.pressSequentially(' Raj  Traders9');
  // The text stays as typed: the figure with its word, and Yes waits; the blanks are the name's formatting.
  await expect(field).toHaveValue(' Raj  Traders9');
  await expect(page.getByTestId('alias-sheet')).toContainText('Invalid name. Only letters, spaces and dots are allowed.');
  await expect(yes).toBeDisabled();
  await field.press('Backspace');
  await expect(field).toHaveValue(' Raj  Traders');
  // Taking the 9 away is enough to clear the message, although the blanks are still there: they
  // are no error.
  await expect(page.getByTestId('alias-sheet')).not.toContainText('Invalid name.');
  await yes.click();
  await expect(page.getByTestId('alias-link')).toHaveText('Edit Alias Name');
  const [sent] = await sim.requests(`${DEALERS}/UpdateAliasNameOnDealerDetails`);
  // The blanks are put right on sending: ' Raj  Traders' in the field goes out as 'Raj Traders'.
  expect((sent.body as Record<string, unknown>).dealerAliasName).toBe('Raj Traders');
});

test('a block request is sent and can be undone', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await openDealer(page, 'R200002');
  // The switch opens a confirmation; the request goes out after its Yes.
  await page.getByTestId('block-switch').click();
  await expect(page.getByText('Blocking redemption for this dealer will prevent them from redeeming any rewards.')).toBeVisible();
  await page.getByTestId('request-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('block-status')).toContainText('awaiting approval');
  const [blocked] = await sim.requests(`${DEALERS}/Block_UnblockDealer_V1`);
  // The flag is the text '1'. toBe is strict about types, so a number or a boolean would fail
  // here.
  expect((blocked.body as Record<string, unknown>).block_flag).toBe('1');
  await page.getByTestId('block-status').getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Undo Request')).toBeVisible();
  await page.getByTestId('request-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Request cancelled successfully.')).toBeVisible();
  // With the request withdrawn there is nothing left to await, so the whole status line has to go,
  // not just its Undo button.
  await expect(page.getByTestId('block-status')).toHaveCount(0);
});

test.describe('a dealer\'s block call that fails', () => {
  test.use({ timezoneId: 'UTC' });

  // What fails, and what the page shows afterwards: the server's state, as it was.
  for (const [what, failure] of [['with a server error', { status: 500 }], ['before the server took it', { lostReply: 'before' }]] as const) {
    test(`${what} says so, and the switch stays off with no request waiting`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await openDealer(page, 'R200002');
      // The fault is tied to this one path, so the calls that load the member's page are still
      // answered normally.
      await sim.fault(`${DEALERS}/Block_UnblockDealer_V1`, failure);
      await page.getByTestId('block-switch').click();
      await page.getByTestId('request-confirmation').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
      await shot(page, 'block-failed', tenant);
      // The switch has to follow the server, which holds no request: left on, it would promise a
      // block that nobody was asked for.
      await expect(page.getByTestId('block-switch')).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('block-status')).toHaveCount(0);
    });
  }
});

test('a removal request is submitted and offers its undo', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await openDealer(page, 'R200002');
  await page.getByTestId('remove-dealer').click();
  await expect(page.getByText('You are about to submit the request to remove/unmap this dealer from your network.')).toBeVisible();
  await page.getByTestId('request-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Request Submitted')).toBeVisible();
  const [sent] = await sim.requests(`${DEALERS}/UpdateDistributorInActive`);
  // The removal request carries isActive true, as a boolean. The name suggests the opposite, so do
  // not read it as the dealer's state.
  expect((sent.body as Record<string, unknown>).isActive).toBe(true);
  // Found by role without a name because the result sheet has one button; a second one there would
  // make this click ambiguous and fail.
  await page.getByTestId('request-result').getByRole('button').click();
  await expect(page.getByTestId('removal-status').getByRole('button', { name: 'Undo' })).toBeVisible();
  // While the request waits, the button stays on the page but is disabled, so a removal cannot be
  // asked for twice; the Undo beside it is the way back.
  await expect(page.getByTestId('remove-dealer')).toBeDisabled();
});

test('the new dealers status lists a pending request with its verification details', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await home(page).getByRole('button', { name: 'View' }).click();
  const screen = page.getByTestId('member-status-screen');
  // Picks the request by its number and not by its place, which can shift when other requests
  // stand in the list.
  const card = screen.getByTestId('status-card').filter({ hasText: '# R12' });
  await expect(card).toContainText('Pending');
  await shot(page, 'member-status', tenant);
  await card.click();
  const sheet = page.getByTestId('verification-status');
  await expect(sheet).toContainText('Verification Status');
  await expect(sheet).toContainText('Remarks');
  await expect(sheet).toContainText('Approval is awaited');
  await shot(page, 'verification-status', tenant);
  // Closed from the top down: first the sheet, then the status screen beneath it.
  await sheet.getByTestId('sheet-close').click();
  await screen.getByTestId('header-back').click();
  await expect(home(page)).toBeVisible();
});

/**
 * Adds one document. The button named by testId opens a choice of sources, and 'Choose files' in
 * it opens the browser's file dialog.
 */
async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  // The wait starts before the tap that opens the dialog and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose files').click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

/** A new dealer's first step, filled and left for the test's Next. */
async function fillDealerFirmStep(page: Page, mobile: string) {
  // These test ids contain the label as the partner reads it, so a reworded label breaks the
  // lookup; the mobile and email fields have short keys instead.
  await page.getByTestId('field-Proprietor/ Firm/ Company Name').locator('input').fill('Raj Traders');
  await page.getByTestId('field-Dealer Name').locator('input').fill('Raj Power');
  await page.getByTestId('field-Owner Name').locator('input').fill('Raj Kumar');
  await page.getByTestId('field-mobile').locator('input').fill(mobile);
  await page.getByTestId('field-email').locator('input').fill('raj@example.in');
}

/**
 * Takes a new dealer from the network home to step 3. The mobile number is the value that callers
 * vary, since it decides whether the creation is let through. On the way the email, PIN code and
 * address rules are checked, so a change to one of them fails the tests that use this helper too.
 */
async function fillStepsOneAndTwo(page: Page, mobile: string) {
  await page.getByTestId('new-member').click();
  await expect(page.getByTestId('create-step-1')).toBeVisible();
  await page.getByTestId('field-Proprietor/ Firm/ Company Name').locator('input').fill('Raj Traders');
  await page.getByTestId('field-Dealer Name').locator('input').fill('Raj Power');
  await page.getByTestId('field-Owner Name').locator('input').fill('Raj Kumar');
  await page.getByTestId('field-mobile').locator('input').fill(mobile);
  const email = page.getByTestId('field-email').locator('input');
  // 'a@b' has no dot after the @. The message comes while step 1 is being filled, before Next is
  // tapped.
  await email.fill('a@b');
  await expect(page.getByText('Please enter valid email ID')).toBeVisible();
  await email.fill('raj@example.in');
  // The helper is not given the tenant, so it passes 'any' where a test passes its own.
  await shot(page, 'create-step-1', 'any');
  await page.getByTestId('create-step-1').getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-2')).toBeVisible();
  await page.getByTestId('field-house').locator('input').fill('12');
  await page.getByTestId('field-area').locator('input').fill('MG Road');
  // Four digits of six: too short to be a PIN code, which is a different complaint from the one
  // about another state below.
  await page.getByTestId('field-pin').locator('input').fill('4110');
  await expect(page.getByText('Please enter valid PIN code')).toBeVisible();
  // A PIN code India Post places in another state is told so, and stops nothing: the code stays, the state is his.
  await page.getByTestId('field-pin').locator('input').fill('411001');
  await expect(page.getByTestId('pin-elsewhere')).toHaveText('India Post lists this PIN code in another state. Please check it.');
  // Six digits are a valid code wherever they belong, so the format message goes. The state is not
  // changed to suit the code, and the district stays unchosen.
  await expect(page.getByText('Please enter valid PIN code')).toHaveCount(0);
  await expect(page.getByTestId('field-state').locator('input')).toHaveValue('Uttar Pradesh');
  await expect(page.getByTestId('field-district')).toContainText('Choose district');
  // Moradabad's, of his state (once taken for Uttarakhand's), fills the district and the city it belongs to.
  await page.getByTestId('field-pin').locator('input').fill('244001');
  await expect(page.getByTestId('field-district')).toContainText('MORADABAD');
  await expect(page.getByTestId('field-city')).toContainText('Moradabad');
  await expect(page.getByTestId('pin-elsewhere')).toHaveCount(0);
  await expect(page.getByTestId('field-pin').locator('input')).toHaveValue('244001');
  // The PIN code has already filled both fields; picking them again walks the two choosers. The
  // district goes first because the cities belong to it.
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: 'MORADABAD' }).click();
  await page.getByTestId('field-city').click();
  // Names match as substrings and without regard to case unless exact is set, and the district
  // MORADABAD differs from the city in case alone.
  await page.getByRole('button', { name: 'Moradabad', exact: true }).click();
  await shot(page, 'create-step-2', 'any');
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-3')).toBeVisible();
}

/**
 * Fills step 3 up to its Verify button: PAN, ID number, three pictures and the declaration. It
 * does not touch the ID type, so one must be chosen already. Dealers and SIs have the same step,
 * and the helper serves both.
 */
async function fillStepThree(page: Page) {
  const pan = page.getByTestId('field-pan').locator('input');
  await pan.fill('abcpe1234f');
  // Small letters are turned into capitals in the field itself, not just on sending.
  await expect(pan).toHaveValue('ABCPE1234F');
  await pickImage(page, 'add-pan');
  await page.getByTestId('field-id-number').locator('input').fill('234123412346');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  // A picked document sits in its dashed frame with the edit button over it.
  await expect(page.getByTestId('dashed-rect')).toHaveCount(3);
  // The frame is drawn as a path of short strokes. It begins with a stroke of no length at the
  // corner, followed by one from 5 to 10 along the top edge; the pattern checks this start and
  // leaves the rest open, as it depends on the frame's size.
  await expect(page.getByTestId('dashed-rect').first().locator('path')).toHaveAttribute('d', /^M0 0 L0 0 M5 0 L10 0/);
  // Brings the edit button into view for the picture taken next.
  await page.getByTestId('edit-pan').scrollIntoViewIfNeeded();
  await shot(page, 'create-step-3-documents', 'any');
  await page.getByTestId('declaration').click();
}

test('a new dealer is verified by his OTP and sent for approval', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await fillStepsOneAndTwo(page, '9876500011');
  await fillStepThree(page);
  await shot(page, 'create-step-3', tenant);
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  const otp = page.getByTestId('otp-sheet');
  await expect(otp).toBeVisible();
  await otp.locator('input').fill('111111');
  await otp.getByTestId('otp-verify').click();
  // A wrong code keeps the sheet open with its message, so the second try goes into the same
  // field.
  await expect(otp.getByText('Incorrect OTP')).toBeVisible();
  await shot(page, 'create-otp', tenant);
  // fill replaces the whole content, so the refused code need not be cleared first.
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  const result = page.getByTestId('submit-result');
  await expect(result).toContainText('Submitted Successfully');
  await expect(result).toContainText('The documents have been sent for verification and approval.');
  await shot(page, 'create-result', tenant);
  await result.getByRole('button', { name: 'Check Status' }).click();
  await expect(page.getByTestId('member-status-screen')).toBeVisible();
  // Read after the result sheet has reported success, when the creation is sure to be in the
  // record.
  const [sent] = await sim.requests(`${DEALERS}/CreateDealer`);
  // toMatchObject compares the named fields and ignores the others. The mobile number goes out
  // with '+91 - ' before its ten digits, and state and city go as codes although the form showed
  // names.
  expect(sent.body).toMatchObject({ mobile_no: '+91 - 9876500011', postal_code: '244001', state_code: '9', city_code: '90302' });
});

test('an already registered number and a refused creation are told in the partner’s words', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  // A number that already signs in (an SI's) cannot become a new dealer.
  await fillStepsOneAndTwo(page, Numbers.electrician);
  await fillStepThree(page);
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  await expect(page.getByText('User with same mobile number already exists.')).toBeVisible();
  await page.getByTestId('alert-sheet').getByRole('button', { name: 'Cancel' }).click();
  // Two backs lead to step 1 with everything kept, so the number is the one thing to change.
  await page.getByTestId('create-step-3').getByTestId('header-back').click();
  await page.getByTestId('create-step-2').getByTestId('header-back').click();
  const mobile = page.getByTestId('field-mobile').locator('input');
  await mobile.fill('9876500012');
  await page.getByTestId('create-step-1').getByTestId('step-next').click();
  // A code India Post places in another state is his to send: told, never stopped.
  await page.getByTestId('field-pin').locator('input').fill('411001');
  await expect(page.getByTestId('pin-elsewhere')).toBeVisible();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await expect(page.getByTestId('create-step-3')).toBeVisible();
  // Set this late so that the code is still checked normally and the creation alone is refused.
  // The body's message is the text that the result sheet has to show.
  await sim.fault(`${DEALERS}/CreateDealer`, { status: 400, body: { message: 'Duplicate PAN', status: '400', data: null } });
  // Step 3 was closed on the way back and has been opened anew, yet nothing is filled again: the
  // form's values outlive the page of a step.
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  const result = page.getByTestId('submit-result');
  await expect(result).toContainText('Error!');
  await expect(result).toContainText('Duplicate PAN');
  await result.getByRole('button', { name: 'Continue' }).click();
  // After a refusal, Continue leaves the form altogether and does not return to step 3.
  await expect(home(page)).toBeVisible();
});

test('a new dealer\'s pasted numbers are kept as the numbers they are, or held as pasted with a word', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await fillStepsOneAndTwo(page, '9876500021');
  const step3 = page.getByTestId('create-step-3');
  const pan = page.getByTestId('field-pan');
  // A PAN's blank is its formatting: the digit where its fifth letter goes is what is held.
  await pan.locator('input').fill('ABCP 1234F');
  // The blank is dropped and nothing is put in its place: 'ABCP 1234F' becomes nine characters,
  // one short of a PAN, hence the message.
  await expect(pan.locator('input')).toHaveValue('ABCP1234F');
  await expect(pan).toContainText('Please enter valid PAN number');
  await pan.locator('input').fill('abcpe1234f');
  await expect(pan.locator('input')).toHaveValue('ABCPE1234F');
  const id = page.getByTestId('field-id-number');
  await id.locator('input').fill('2345 S678 9012');
  // The blanks go, but the letter stays where it was pasted, so the partner can see what is wrong
  // instead of finding a number that is one digit short.
  await expect(id.locator('input')).toHaveValue('2345S6789012');
  await expect(id).toContainText('Please enter valid aadhar card number');
  await id.locator('input').fill('2345 6789 0124');
  // Twelve digits are shown in groups of four; the request checked at the end of this test carries
  // them joined.
  await expect(id.locator('input')).toHaveValue('2345 6789 0124');
  await pickImage(page, 'add-pan');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  // Step 3 is complete before the way back to step 1, so from here on the number and the email
  // alone decide whether the form can go on.
  await step3.getByTestId('header-back').click();
  await page.getByTestId('create-step-2').getByTestId('header-back').click();
  const mobile = page.getByTestId('field-mobile');
  const email = page.getByTestId('field-email');
  // Each stays as pasted with its word, and Next waits for it to be mended.
  for (const [pasted, field, message, mended] of [
    ['9876O00011', mobile, 'Please enter valid Mobile Number', '9876500021'],
    ['Tel 9876500011', mobile, 'Please enter valid Mobile Number', '9876500021'],
    ['ravi kumar@example.in', email, 'Please enter valid email ID', 'raj@example.in'],
  ] as const) {
    // The rows hold a letter O in place of a zero, a word before the number, and a blank inside an
    // email address.
    await field.locator('input').fill(pasted);
    await expect(field.locator('input')).toHaveValue(pasted);
    await expect(field).toContainText(message);
    // The two fields hold the form back differently: a bad number disables Next, while with a bad
    // email Next can be tapped and step 2 still does not open. The comparison works because the
    // rows carry the very locator objects declared above.
    if (field === mobile) await expect(page.getByTestId('create-step-1').getByTestId('step-next')).toBeDisabled();
    else await page.getByTestId('create-step-1').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-2')).toHaveCount(0);
    // Mended after its turn, so that the next row is held back by its own field and not by this
    // one.
    await field.locator('input').fill(mended);
  }
  await shot(page, 'create-pasted-mobile', tenant);
  await mobile.locator('input').fill('+91 98765 00022');
  // A country code and blanks are formatting and are taken off, which leaves the ten digits. The
  // word 'Tel' in the rows above was not, since it makes the text something other than a number.
  await expect(mobile.locator('input')).toHaveValue('9876500022');
  await page.getByTestId('create-step-1').getByTestId('step-next').click();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await step3.getByRole('button', { name: 'Verify Dealer' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByTestId('submit-result')).toContainText('Submitted Successfully');
  const [sent] = await sim.requests(`${DEALERS}/CreateDealer`);
  // The number sent is the one pasted last, not the one the form was first filled with, and the ID
  // number has lost its blanks.
  expect(sent.body).toMatchObject({ mobile_no: '+91 - 9876500022', email_id: 'raj@example.in', PanCard_No: 'ABCPE1234F', AadharCard_No: '234567890124' });
});

test.describe('a number already in a network becomes no new dealer', () => {
  // Opens the status list and waits for a first card, so that a count of zero for some number is
  // taken on a loaded list.
  const statusRows = async (page: Page) => {
    await home(page).getByRole('button', { name: 'View' }).click();
    const screen = page.getByTestId('member-status-screen');
    await expect(screen.getByTestId('status-card').first()).toBeVisible();
    return screen;
  };

  test('his own dealer\'s number is told registered, and no request is made for it', async ({ page, openSignedIn, sim, workerTenant, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    if (workerTenant === 'orvella') {
      // The second tenant checks the number as it is typed.
      await page.getByTestId('new-member').click();
      await page.getByTestId('field-mobile').locator('input').fill('9812300002');
      await expect(page.getByText('This dealer is already part of your network.')).toBeVisible();
      // On this tenant step 1 already tells it, so the walk through the other steps below is for
      // the other tenant.
      return;
    }
    await fillStepsOneAndTwo(page, '9812300002');
    await fillStepThree(page);
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    await expect(page.getByTestId('alert-sheet')).toContainText('User with same mobile number already exists.');
    // The number is refused when Verify is tapped, before the step where a code would be entered.
    await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
    await shot(page, 'create-number-registered', tenant);
    await page.getByTestId('alert-sheet').getByRole('button', { name: 'Cancel' }).click();
    await backOutOfNewMember(page);
    const screen = await statusRows(page);
    await expect(screen.getByTestId('status-card').filter({ hasText: '9812300002' })).toHaveCount(0);
    // The record is asked as well as the list: no card shows that no request stands, and no call
    // shows that none was tried.
    expect(await sim.requests(`${DEALERS}/CreateDealer`)).toHaveLength(0);
  });

  test('another distributor\'s dealer is refused at the end with the server\'s words, and no request stands', async ({ page, workerTenant, openSignedIn }) => {
    test.skip(workerTenant !== 'kestova', 'the second tenant offers to copy him as his number is typed');
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await fillStepsOneAndTwo(page, '9812310001');
    await fillStepThree(page);
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    // This number passes the check at Verify and gets as far as the code: the refusal comes with
    // the creation itself. His own dealer's number, in the test above, is stopped earlier.
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    const result = page.getByTestId('submit-result');
    await expect(result).toContainText('Error!');
    await expect(result).toContainText('This mobile number is Already Registered with us.');
    await result.getByRole('button', { name: 'Continue' }).click();
    const screen = await statusRows(page);
    // The failed creation must leave no trace in the list; otherwise the distributor would wait
    // for an approval that cannot come.
    await expect(screen.getByTestId('status-card').filter({ hasText: '9812310001' })).toHaveCount(0);
  });
});

test('a creation whose reply was lost is found among the requests and stands once: the number asked again is told pending', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await fillStepsOneAndTwo(page, '9876500013');
  await fillStepThree(page);
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  // With 'after' the server carries the creation out and its answer is lost on the way, unlike
  // 'before' in the block tests, where the server does not take the call at all.
  await sim.fault(`${DEALERS}/CreateDealer`, { lostReply: 'after' });
  await otp.getByTestId('otp-verify').click();
  const result = page.getByTestId('submit-result');
  // Success is reported although no reply came: the app has to find the request that now stands. A
  // plain second sending would show in the count at the end.
  await expect(result).toContainText('Submitted Successfully');
  await result.getByRole('button', { name: 'Check Status' }).click();
  await page.getByTestId('member-status-screen').getByTestId('header-back').click();
  await expect(home(page)).toBeVisible();
  await fillStepsOneAndTwo(page, '9876500013');
  await fillStepThree(page);
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  // In the second round the first request is known, so the number is stopped at Verify.
  await expect(page.getByTestId('alert-sheet')).toContainText('A request for this mobile number is already pending approval.');
  await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
  await shot(page, 'create-number-pending', tenant);
  await page.getByTestId('alert-sheet').getByRole('button', { name: 'Cancel' }).click();
  await backOutOfNewMember(page);
  await home(page).getByRole('button', { name: 'View' }).click();
  const screen = page.getByTestId('member-status-screen');
  await expect(screen.getByTestId('status-card').first()).toBeVisible();
  // Both rounds use the same firm name, so a second creation would show as a second card.
  await expect(screen.getByTestId('status-card').filter({ hasText: 'Raj Traders' })).toHaveCount(1);
  // One creation over both rounds: it was neither repeated after the lost reply nor sent by the
  // second attempt.
  expect(await sim.requests(`${DEALERS}/CreateDealer`)).toHaveLength(1);
});

test('a dealer maps an SI who is registered elsewhere', async ({ page, sim, workerTenant, openSignedIn }) => {
  test.skip(workerTenant !== 'kestova', 'dealers reach their network from the bar on the first tenant only');
  await openSignedIn(Numbers.dealer);
  await openNetwork(page);
  await expect(home(page).getByText('SI List')).toBeVisible();
  await page.getByTestId('new-member').click();
  // The number belongs to an SI who is registered already, so step 1 offers to map him instead of
  // going on to the address.
  await page.getByTestId('field-mobile').locator('input').fill('9823400002');
  await expect(page.getByText('SI is already registered with the same mobile number.')).toBeVisible();
  await expect(page.getByText('Do you want to map this SI to your ID?')).toBeVisible();
  await shot(page, 'map-confirmation', 'kestova');
  await page.getByTestId('map-confirmation').getByRole('button', { name: 'Yes' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByText('Thank you')).toBeVisible();
  await expect(page.getByText('SI has been mapped successfully to your ID.')).toBeVisible();
  const [sent] = await sim.requests(`${DEALERS}/OtpVerification_Dealer`);
  // The wish to map him travels with the check of the code, as the text 'Yes', and under the
  // dealers' root although the member is an SI.
  expect((sent.body as Record<string, unknown>).electrician_Mapping_Flag).toBe('Yes');
  await page.getByTestId('map-success').getByRole('button', { name: 'Okay' }).click();
  // Searched by his code, to show that he now stands in this dealer's own list.
  await page.getByTestId('network-search').fill('E300002');
  await expect(home(page).getByTestId('member-card').filter({ hasText: 'E300002' })).toBeVisible();
});

test('a dealer blocks an SI’s redemption at once', async ({ page, sim, workerTenant, tenant, openSignedIn }) => {
  test.skip(workerTenant !== 'kestova', 'dealers reach their network from the bar on the first tenant only');
  await openSignedIn(Numbers.dealer);
  await openNetwork(page);
  await home(page).getByTestId('member-card').filter({ hasText: 'E300011' }).click();
  const details = page.getByTestId('member-details');
  await expect(details.getByText('SI details')).toBeVisible();
  await expect(details.getByText('Jignesh Electric Works')).toBeVisible();
  await shot(page, 'si-details', tenant);
  // An SI's page has a checkbox where a dealer's page has a switch, and the block holds at once:
  // no approval is awaited and no Undo is offered in this walk.
  await details.getByTestId('block-checkbox').click();
  const confirm = page.getByTestId('block-confirmation');
  await expect(confirm).toContainText('Block redemption will stop your SI from redeeming any rewards.');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(details.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'true');
  const [sent] = await sim.requests(`${SIS}/BlockUnblock_Electrician`);
  // This call names its field flag, where the dealers' call has block_flag; the value is the text
  // '1' in both.
  expect((sent.body as Record<string, unknown>).flag).toBe('1');
});

test('a dealer’s performance opens his histories by his code under his card, which opens his products', async ({ page, openSignedIn, sim, tenant }) => {
  // The sales are put into the simulator before the sign-in, so the reports have them from the
  // start. The counts return at the end: three KTBT items as 'Battery (3)', one KTIN item as 'HUPS
  // (1)', and 3 + 1 = 4 product cards.
  await sell(page, sim.url, { buyer: 'R200002', stage: 'secondary', prefix: 'KTBT', count: 3 });
  await sell(page, sim.url, { buyer: 'R200002', stage: 'secondary', prefix: 'KTIN', count: 1 });
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await openDealer(page, 'R200002');
  await page.getByTestId('member-performance').click();
  await expect(page.getByRole('heading', { name: 'Dealer Performance' })).toBeVisible();
  // Polled because the heading can appear before the histories have been asked for. The record
  // includes requests without a body, hence the optional access. The code has to be the dealer's
  // and not that of the distributor who is signed in.
  await expect.poll(async () => (await sim.requests()).some((r) => (r.body as Record<string, unknown> | null)?.transaction_User_Id === 'R200002')).toBe(true);
  const card = page.getByTestId('performance-card');
  await expect(card.getByText('Dealer details')).toBeVisible();
  await expect(card.getByTestId('performance-code')).toHaveText('R200002');
  await expect(card.getByTestId('performance-status')).toHaveText('Active');
  // toHaveText folds runs of white space on both sides, so the number of blanks between name and
  // number does not matter.
  await expect(card.getByTestId('performance-contact')).toHaveText('Shree Ganesh Power      9812300002');
  await shot(page, 'dealer-performance', tenant);
  // toContain and not equality, because the summary may be asked for more than once.
  await expect.poll(async () => (await sim.requests('/managementapi/api/ReportManagement/GetSecondarySalesReportSummary')).map((r) => (r.body as Record<string, unknown>).dealer_code)).toContain('R200002');
  await card.getByRole('button', { name: 'View secondary report' }).click();
  const products = page.getByTestId('secondary-product-detail');
  await expect(products).toBeVisible();
  await expect(products.getByRole('button', { name: 'Battery (3)' })).toBeVisible();
  await expect(products.getByRole('button', { name: 'HUPS (1)' })).toBeVisible();
  await expect(products.getByText('Shree Ganesh Power')).toBeVisible();
  // Waits for a first card before the picture and the count, as the products may arrive after the
  // page does.
  await expect(products.getByTestId('product-card').first()).toBeVisible();
  await expect(products.getByTestId('product-card')).toHaveCount(4);
  await shot(page, 'dealer-performance-products', tenant);
});

test('an inactive dealer’s card says so', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  // Relies on the seeded dealer R200003 being inactive. He is in the list because it opens with
  // both states ticked.
  await openDealer(page, 'R200003');
  await page.getByTestId('member-performance').click();
  await expect(page.getByTestId('performance-card').getByTestId('performance-status')).toHaveText('Inactive');
});

test('an SI’s performance card opens his intermediary products', async ({ page, sim, workerTenant, tenant, openSignedIn }) => {
  test.skip(workerTenant !== 'kestova', 'the member-type field is the first tenant’s');
  // Two items sold on to the SI before the sign-in; they return as 'Battery (2)' on his products
  // page.
  await sell(page, sim.url, { buyer: 'E300004', stage: 'intermediary', prefix: 'KTBT', count: 2 });
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('user-type-field').click();
  await page.getByRole('radio', { name: 'SI' }).check();
  await page.getByTestId('user-type-submit').click();
  await home(page).getByTestId('member-card').filter({ hasText: 'E300004' }).click();
  await page.getByTestId('member-performance').click();
  await expect(page.getByRole('heading', { name: 'SI Performance' })).toBeVisible();
  const card = page.getByTestId('performance-card');
  await expect(card.getByText('SI details')).toBeVisible();
  await expect(card.getByTestId('performance-code')).toHaveText('E300004');
  await shot(page, 'si-performance', tenant);
  await card.getByRole('button', { name: 'View Intermediary Report' }).click();
  const products = page.getByTestId('intermediary-product-details');
  await expect(products).toBeVisible();
  await expect(products.getByRole('button', { name: 'Battery (2)' })).toBeVisible();
  const [asked] = await sim.requests('/managementapi/api/ReportManagement/GetIntermediarySalesReportOverallSummary');
  // The SI's report is asked by electrician_code, the dealer's by dealer_code.
  expect((asked.body as Record<string, unknown>).electrician_code).toBe('E300004');
  await shot(page, 'si-performance-products', tenant);
});

test('the second tenant copies a dealer another distributor serves', async ({ page, workerTenant, openSignedIn }) => {
  test.skip(workerTenant !== 'orvella', 'copying a dealer is the second tenant’s');
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('new-member').click();
  // The number of a dealer whom another distributor serves: this tenant offers to add him while
  // the number is typed, without the rest of the form.
  await page.getByTestId('field-mobile').locator('input').fill('9812310001');
  const confirm = page.getByTestId('map-confirmation');
  await expect(confirm).toContainText('Do you want to add this dealer to your network?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByText('Thank you')).toBeVisible();
  await page.getByTestId('map-success').getByRole('button', { name: 'Okay' }).click();
  // The code is typed with a small r and the card carries a capital one, so the search has to
  // ignore case.
  await page.getByTestId('network-search').fill('r210001');
  await expect(home(page).getByTestId('member-card').filter({ hasText: 'R210001' })).toBeVisible();
});

test('an SI another network blocked is mapped unblocked, and stays blocked there', { tag: '@kestova' }, async ({ page, openSignedIn, sim, browser }) => {
  // The distributor blocks his SI on his own phone.
  const other = await (await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })).newPage();
  // other lives in a browser context of its own, with its own cookies and storage, so the
  // distributor and the dealer can be signed in side by side. The fixtures serve page alone, so
  // this one is opened and signed in by hand.
  await other.goto(sim.url);
  await signIn(other, Numbers.distributor);
  await openNetwork(other);
  await other.getByTestId('user-type-field').click();
  await other.getByRole('radio', { name: 'SI' }).check();
  await other.getByTestId('user-type-submit').click();
  await home(other).getByTestId('member-card').filter({ hasText: 'E300002' }).click();
  await other.getByTestId('block-checkbox').click();
  await other.getByTestId('block-confirmation').getByRole('button', { name: 'Yes' }).click();
  // The block has to stand before the dealer maps the SI; otherwise an unticked box on the
  // dealer's side would prove nothing.
  await expect(other.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'true');
  // A dealer maps the same SI.
  await openSignedIn(Numbers.dealer);
  await openNetwork(page);
  await page.getByTestId('new-member').click();
  await page.getByTestId('field-mobile').locator('input').fill('9823400002');
  await page.getByTestId('map-confirmation').getByRole('button', { name: 'Yes' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await otp.getByTestId('otp-verify').click();
  await page.getByTestId('map-success').getByRole('button', { name: 'Okay' }).click();
  await page.getByTestId('network-search').fill('E300002');
  await home(page).getByTestId('member-card').filter({ hasText: 'E300002' }).click();
  await expect(page.getByTestId('member-profile')).toContainText('E300002');
  // A block belongs to one partner's tie with the SI and not to the SI himself, so the new tie
  // starts unblocked.
  await expect(page.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'false');
  // Leaves the SI's page and opens it again, so that his state is shown anew after the mapping by
  // the dealer.
  await other.getByTestId('header-back').click();
  await home(other).getByTestId('member-card').filter({ hasText: 'E300002' }).click();
  await expect(other.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'true');
  // The test made this context itself, so it also closes it.
  await other.context().close();
});

test('a copy whose reply was lost is found in the dealer list at once, and the dealer is listed once', async ({ page, sim, workerTenant, openSignedIn }) => {
  test.skip(workerTenant !== 'orvella', 'copying a dealer is the second tenant’s');
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  await page.getByTestId('new-member').click();
  await page.getByTestId('field-mobile').locator('input').fill('9812310001');
  await page.getByTestId('map-confirmation').getByRole('button', { name: 'Yes' }).click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  // The copy is carried out and its reply is lost. The fault is set just before Verify, since the
  // copy follows the check of the code.
  await sim.fault(`${DEALERS}/CopyDealer`, { lostReply: 'after' });
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByText('Thank you')).toBeVisible();
  // The thanks must come without a message sheet, although the app got no answer to its copy call.
  await expect(page.getByTestId('map-info')).toHaveCount(0);
  // One call: the app found the dealer in the list and did not send the copy again.
  expect(await sim.requests(`${DEALERS}/CopyDealer`)).toHaveLength(1);
  await expect(otp).toHaveCount(0);
  // The code was checked once as well, so the partner was not sent through the verification a
  // second time.
  expect(await sim.requests(`${DEALERS}/OtpVerification_Dealer`)).toHaveLength(1);
  await page.getByTestId('map-success').getByRole('button', { name: 'Okay' }).click();
  await page.getByTestId('network-search').fill('r210001');
  // Counted and not just seen, since a copy made twice would list him twice.
  await expect(home(page).getByTestId('member-card').filter({ hasText: 'R210001' })).toHaveCount(1);
});

test('a secondary device sees the list only', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.secondaryDevice);
  await openNetwork(page);
  // A loaded list comes first, so that the button's absence below means something.
  await expect(home(page).getByTestId('member-card').first()).toBeVisible();
  await expect(page.getByTestId('new-member')).toHaveCount(0);
  // The tap that opens a member's page in openDealer must lead nowhere for this session.
  await home(page).getByTestId('member-card').first().click();
  await expect(page.getByTestId('member-details')).toHaveCount(0);
});

test.describe('the member page’s alias and PAN rows', () => {
  test.use({ timezoneId: 'UTC' });

  test('the pencil stands before Edit Alias Name only, on the link’s line', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await openDealer(page, 'R200002');
    await expect(page.getByTestId('alias-pencil')).toHaveCount(0);
    await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
    await page.getByTestId('alias-field').locator('input').pressSequentially('Raj Traders');
    await page.getByTestId('alias-sheet').getByRole('button', { name: 'Yes' }).click();
    const link = page.getByTestId('alias-link');
    await expect(link).toHaveText('Edit Alias Name');
    // The link has been waited for, so both are drawn by now; boundingBox gives null for an
    // element that is not visible.
    const [pencil, text] = [(await page.getByTestId('alias-pencil').boundingBox())!, (await link.boundingBox())!];
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 19.6 passes, 20.6 does
    // not.
    expect(pencil.width).toBeCloseTo(20, 0);
    // The pencil has to end where the text begins, with one pixel of play for rounding.
    expect(pencil.x + pencil.width).toBeLessThanOrEqual(text.x + 1);
    // Middles are compared and not tops, as icon and text differ in height. A pencil at y 100 and
    // 20 high has its middle at 110, a text at y 99 and 24 high at 111: one pixel apart, well
    // under the limit of 4.
    expect(Math.abs(pencil.y + pencil.height / 2 - (text.y + text.height / 2))).toBeLessThan(4);
    // The screen is 390 pixels wide, so the link with its pencil must not run out at the right.
    expect(text.x + text.width).toBeLessThanOrEqual(390);
    await shot(page, 'member-alias-pencil', tenant);
  });

  test('the PAN card opens from a link of the partner\'s own, not from an address made of the dealer\'s code', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    // The wait is set up before the page is opened and awaited afterwards, so the reply cannot
    // slip past.
    const details = page.waitForResponse((r) => r.url().endsWith('/GetDealerDetails_V1'));
    await openDealer(page, 'R200002');
    // String turns a missing link into the text 'undefined', which the pattern below refuses with
    // a readable message.
    const panurl = String(((await (await details).json()) as { data: { panurl: string } }).data.panurl);
    // Between the folder and the file name stand 32 characters drawn from letters, digits,
    // underscore and hyphen.
    expect(panurl).toMatch(/\/sim-files\/network\/[\w-]{32}\/pan-card\.png$/);
    expect(panurl).not.toContain('R200002');
    // An address put together from the dealer's code must find nothing. page.request shares the
    // page's cookies, so it is asked as the signed-in partner and the 404 is not due to a missing
    // session.
    expect((await page.request.get(`${sim.url}/sim-files/network/pan-R200002.png`)).status()).toBe(404);
    await page.getByRole('button', { name: 'View PAN card' }).click();
    await expect(page.getByTestId('pan-viewer').getByRole('img', { name: 'PAN Card' })).toBeVisible();
  });

  // The screen is 844 high; its height factor is 844 / 852.
  const factor = 844 / 852;
  // The last column is the expected height of the picture's area. The factor is about 0.9906, so
  // an upright picture gets half the screen, 422 × 0.9906, about 418 pixels, and a lying one 310 ×
  // 0.9906, about 307.
  for (const [code, shape, tall, area] of [
    ['R200001', 'an upright picture', 'true', 844 * 0.5 * factor],
    ['R200002', 'a lying picture', 'false', 310 * factor],
  ] as const) {
    test(`${shape} of the PAN card opens the viewer at its size`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await openDealer(page, code);
      await page.getByRole('button', { name: 'View PAN card' }).click();
      const viewer = page.getByTestId('pan-viewer');
      // An attribute is text, hence 'true' and 'false' as strings in the rows. It is awaited
      // before the area is measured, because the height depends on the shape.
      await expect(viewer).toHaveAttribute('data-tall', tall);
      await expect(viewer.getByRole('img', { name: 'PAN Card' })).toBeVisible();
      const box = (await viewer.getByTestId('pan-image-area').boundingBox())!;
      // Within half a pixel, so the rounding of the browser's layout does not matter.
      expect(box.height).toBeCloseTo(area, 0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      // toBeVisible would also accept a text scrolled out of sight; the taller picture must not
      // push the number off the screen.
      await expect(viewer.getByText('PAN card number')).toBeInViewport();
      await shot(page, `pan-viewer-${tall === 'true' ? 'tall' : 'wide'}`, tenant);
    });
  }
});

test.describe('rounds between home and the network tab', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [how, back] of [
    ['the device back', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how}, then Network again, reuses the one network page`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      // The page on top: the pages below stay mounted, inert.
      const top = page.locator('section:not([inert])');
      // Resolved anew at each use: top is whichever page is not inert at that moment, so this
      // finds the Network item of home now and would find that of another page later.
      const network = top.getByTestId('bottom-network');
      // Three rounds, so that a page left behind at each turn would pile up. The tap after the
      // loop puts Network on top once more for the counts.
      for (let round = 0; round < 3; round++) {
        await network.click();
        await expect(top.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
        await back(page);
        // Home has to be on top before the next round taps its Network item.
        await expect(top.getByTestId('home-screen')).toBeVisible();
      }
      await network.click();
      await expect(top.getByTestId('network-home')).toBeVisible();
      // Pages below the top stay mounted: a second copy would be a second element.
      await expect(page.getByTestId('network-home')).toHaveCount(1);
      // Home is not kept below the network page: it is gone while Network is open and comes back
      // with the back step.
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    });
  }
});

test.describe('the member page at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  test('the removal status line keeps the buttons\' inset', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await openDealer(page, 'R200002');
    await page.getByTestId('remove-dealer').click();
    await page.getByTestId('request-confirmation').getByRole('button', { name: 'Yes' }).click();
    // The result sheet is closed by its one button; the status line to be measured is on the page
    // beneath.
    await page.getByTestId('request-result').getByRole('button').click();
    const status = page.getByTestId('removal-status');
    await expect(status.getByRole('button', { name: 'Undo' })).toBeVisible();
    const line = await settledBox(status);
    const button = await settledBox(page.getByTestId('remove-dealer'));
    // 16 pixels is the inset expected on both sides of the screen.
    expect(line.x).toBeGreaterThanOrEqual(16);
    // The line and the button share their left edge, with one pixel of play for rounding.
    expect(Math.abs(line.x - button.x)).toBeLessThanOrEqual(1);
    // The right end may reach 390 − 16 = 374 at most.
    expect(line.x + line.width).toBeLessThanOrEqual(390 - 16);
    await shot(page, 'removal-status', tenant);
  });
});

test.describe('the network home without a member card to show', () => {
  test.use({ timezoneId: 'UTC' });

  // How the list comes to show no card, and what it says instead.
  const cases: Array<[string, (page: Page, sim: { fault: (path: string, f: { status?: number; body?: unknown; times?: number }) => Promise<void> }) => Promise<void>, string]> = [
    ['an empty network', (_page, sim) => sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 200, body: { message: 'Success', status: '200', data: [] }, times: 3 }), 'No data found'],
    ['a search that matches nobody', async (page) => {
      // The list has to be loaded before the search is typed, or 'No data found' could come from a
      // list without members instead of a search without a match.
      await expect(home(page).getByTestId('member-card').first()).toBeVisible();
      await page.getByTestId('network-search').fill('Nobody here');
    }, 'No data found'],
    ['a failed list', (_page, sim) => sim.fault(`${DEALERS}/GetDealersList_V1`, { status: 500, times: 3 }), 'Uh oh, something went wrong!'],
  ];
  for (const [what, reach, words] of cases) {
    test(`${what} says so, and the bottom bar stays at the foot of the screen`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      // True for the search, which needs the open page and so has to follow openNetwork. The two
      // faults must be in place before the list is asked for. The row is recognised by its
      // wording, so a change to that text has to be made here too.
      const before = what === 'a search that matches nobody';
      if (!before) await reach(page, sim);
      await openNetwork(page);
      if (before) await reach(page, sim);
      await expect(home(page).getByText(words)).toBeVisible();
      // With no cards to fill the page, a bar that simply followed the content would move up; that
      // is what the next lines rule out.
      const bar = await settledBox(home(page).getByTestId('bottom-navigation'));
      const viewport = page.viewportSize()!;
      // The bar's lower edge has to meet the screen's: on a screen 844 high, a bar of 64 must
      // start at 780, give or take one pixel.
      expect(Math.abs(bar.y + bar.height - viewport.height)).toBeLessThanOrEqual(1);
      // Blanks become hyphens, so 'a failed list' gives the name network-home-a-failed-list.
      await shot(page, `network-home-${what.replace(/ /g, '-')}`, tenant);
    });
  }
});

test.describe('the network\'s statuses and forms', () => {
  test.use({ timezoneId: 'UTC' });

  test('a pending request is drawn apart from a refused one', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await home(page).getByRole('button', { name: 'View' }).click();
    const screen = page.getByTestId('member-status-screen');
    const pending = screen.getByTestId('status-card').filter({ hasText: 'Pending' }).first();
    await expect(pending).toBeVisible();
    const icon = await pending.locator('img').first().getAttribute('src');
    // The icon's address may be relative, so it is resolved against the page's own. What comes
    // back is the file's source and not its pixels, which is enough to tell two SVG pictures
    // apart.
    const pixels = async (src: string) => (await page.request.get(new URL(src, page.url()).toString())).text();
    // The refused icon's address is made from the pending one by swapping the file name. With any
    // other name replace would change nothing and the picture would be compared with itself; the
    // next line makes sure of the name.
    const refused = await pixels(icon!.replace(/error\.svg$/, 'cancel.svg'));
    expect(icon).toMatch(/error\.svg$/);
    // Two file names could still hold the same drawing, so the contents are compared too.
    expect(await pixels(icon!)).not.toBe(refused);
    await shot(page, 'member-status-pending', tenant);
  });

  test('the SI form marks its birth date as needed once', { tag: '@kestova' }, async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    const dob = page.getByTestId('field-dob');
    await expect(dob).toBeVisible();
    // innerText breaks lines as they are drawn, so the first line is the label without the field's
    // content. It is compared whole, and a second asterisk would fail it.
    const label = (await dob.innerText()).split('\n')[0].trim();
    expect(label).toBe('Date of Birth*');
    await shot(page, 'si-form-dob', tenant);
  });
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on Verify Dealer and on the code\'s Verify ask one code, check it once and create one dealer', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await fillStepsOneAndTwo(page, '9876500011');
    await fillStepThree(page);
    await tapTwiceInOneFrame(page.getByRole('button', { name: 'Verify Dealer' }));
    const otp = page.getByTestId('otp-sheet');
    await expect(otp).toBeVisible();
    await expect(otp).toHaveCount(1);
    // Counted once the sheet is up: the second tap must not have asked for another code, which
    // would put two codes on their way for one sheet.
    expect(await sim.requests(`${DEALERS}/CreateOtp_Dealer`)).toHaveLength(1);
    await otp.locator('input').fill('123456');
    // The same double tap on the last button, where a repeat would be worse: it could check the
    // code again and create the dealer twice.
    await tapTwiceInOneFrame(otp.getByTestId('otp-verify'));
    const result = page.getByTestId('submit-result');
    await expect(result).toContainText('Submitted Successfully');
    expect(await sim.requests(`${DEALERS}/OtpVerification_Dealer`)).toHaveLength(1);
    expect(await sim.requests(`${DEALERS}/CreateDealer`)).toHaveLength(1);
    await expect(result).toHaveCount(1);
    // The second tap has to be dropped in silence; an attempt by it to create without a verified
    // code of its own must not show through.
    await expect(page.getByText('Please verify the OTP sent to the new member first.')).toHaveCount(0);
    await result.getByRole('button', { name: 'Check Status' }).click();
    await expect(page.getByTestId('member-status-screen')).toBeVisible();
  });
});

test.describe('two taps in one frame on a dealer\'s actions', () => {
  test.use({ timezoneId: 'UTC' });

  // Each row: the control tapped twice, the call that follows its Yes, and the element which shows
  // that the request was taken.
  for (const [control, path, after] of [
    ['remove-dealer', `${DEALERS}/UpdateDistributorInActive`, 'request-result'],
    ['block-switch', `${DEALERS}/Block_UnblockDealer_V1`, 'block-status'],
  ] as const) {
    test(`on ${control} ask once and send one request`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await openDealer(page, 'R200002');
      await tapTwiceInOneFrame(page.getByTestId(control));
      const confirm = page.getByTestId('request-confirmation');
      await expect(confirm).toBeVisible();
      await expect(confirm).toHaveCount(1);
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId(after)).toBeVisible();
      // A second sheet hidden behind the first would still be here after one Yes, so the count has
      // to be zero.
      await expect(confirm).toHaveCount(0);
      await expect(page.getByText('already pending')).toHaveCount(0);
      // Counted after the page has shown the outcome, so the request is in the record by now.
      expect(await sim.requests(path)).toHaveLength(1);
    });
  }
});

test.describe('two taps in one frame on the alias and PAN links', () => {
  test.use({ timezoneId: 'UTC' });

  test('open one alias sheet, which saves once', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await openDealer(page, 'R200002');
    await tapTwiceInOneFrame(page.getByTestId('alias-link'));
    const sheet = page.getByTestId('alias-sheet');
    await expect(sheet).toBeVisible();
    // Sheets laid exactly over each other look like one, so they are counted.
    await expect(sheet).toHaveCount(1);
    await sheet.getByTestId('alias-field').locator('input').pressSequentially('Raj Traders');
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('alias-link')).toHaveText('Edit Alias Name');
    // One Yes must close everything that the two taps opened.
    await expect(sheet).toHaveCount(0);
    expect(await sim.requests(`${DEALERS}/UpdateAliasNameOnDealerDetails`)).toHaveLength(1);
    // Closed, the sheet opens again.
    await page.getByTestId('alias-link').click();
    // Whatever holds back the second of two quick taps must let go once the sheet is closed, or
    // the link would be dead from then on.
    await expect(sheet).toHaveCount(1);
  });

  test('on View PAN card open one viewer, which opens again once closed', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await openDealer(page, 'R200002');
    const link = page.getByRole('button', { name: 'View PAN card' });
    await tapTwiceInOneFrame(link);
    const viewer = page.getByTestId('pan-viewer');
    // The picture is awaited inside the viewer before the viewers are counted, so both taps have
    // had their effect.
    await expect(viewer.getByRole('img', { name: 'PAN Card' })).toBeVisible();
    await expect(viewer).toHaveCount(1);
    await viewer.getByTestId('sheet-close').click();
    await expect(viewer).toHaveCount(0);
    await link.click();
    await expect(viewer).toHaveCount(1);
  });
});

test.describe('a new member\'s code five minutes on', () => {
  test.use({ timezoneId: 'UTC' });

  test('is refused as expired and creates nobody', async ({ page, openSignedIn, sim, pinClock, request }) => {
    // Pinned before the sign-in, so that the whole walk, the sending of the code included, is
    // dated by it.
    await pinClock('2026-12-30T06:00:00Z');
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await fillStepsOneAndTwo(page, '9876500014');
    await fillStepThree(page);
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    const otp = page.getByTestId('otp-sheet');
    await expect(otp).toBeVisible();
    expect(await sim.requests(`${DEALERS}/CreateOtp_Dealer`)).toHaveLength(1);
    // The simulator's clock stands still where it was pinned: the code went out at 06:00.
    expect((await request.post(`${sim.url}/__sim/clock`, { data: { at: '2026-12-30T06:05:00Z' } })).ok()).toBeTruthy();
    // The digits that the other tests pass with: the code is right, and its age alone gets it
    // refused.
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    // From 06:00 to 06:05 is five minutes to the second, and that already counts as expired.
    await expect(otp.getByTestId('otp-error')).toHaveText('OTP has expired. Please request a new OTP.');
    // The refusal has to come before the creation and not after it.
    expect(await sim.requests(`${DEALERS}/CreateDealer`)).toHaveLength(0);
  });
});

test.describe('a request made today on a phone in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows India’s date and time of its making on the status list', async ({ page, openSignedIn, pinClock, tenant }) => {
    // 21:40 UTC on 30 December: 03:10 on the 31st in India, still the 30th on the phone.
    await pinClock('2026-12-30T21:40:00Z');
    // The clock is already pinned here, so the request made below carries that instant.
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await fillStepsOneAndTwo(page, '9876500012');
    await fillStepThree(page);
    await page.getByRole('button', { name: 'Verify Dealer' }).click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    await page.getByTestId('submit-result').getByRole('button', { name: 'Check Status' }).click();
    const screen = page.getByTestId('member-status-screen');
    // The newest request stands at the top of the list, so first() is the one just made; the next
    // line confirms it by the firm's name.
    const card = screen.getByTestId('status-card').first();
    await expect(card).toContainText('Raj Traders');
    await card.click();
    const sheet = page.getByTestId('verification-status');
    // India is 5 hours 30 minutes ahead of UTC: 21:40 becomes 03:10 on the next day. A date formed
    // in the phone's own zone would still read Dec 30.
    await expect(sheet).toContainText('Dec 31, 2026 03:10 AM');
    await shot(page, 'verification-status-today', tenant);
    // Closed before another card is tapped, as the sheet lies over the list. The same locator then
    // serves the next sheet.
    await sheet.getByTestId('sheet-close').click();
    // The seeded requests were made before it, on India's days counted back from that instant.
    await screen.getByTestId('status-card').filter({ hasText: '# R12' }).click();
    // Three days before 31 December, at the same time of day. The seeds are dated from the pinned
    // instant, so changing it changes this text as well.
    await expect(sheet).toContainText('Dec 28, 2026 03:10 AM');
  });
});

test.describe('two taps in one frame on the network\'s openings', () => {
  test.use({ timezoneId: 'UTC' });

  // What is tapped on the network home, the page it opens, and what that page shows when it is ready.
  for (const [what, tap, opened] of [
    ['a member card', (page: Page) => home(page).getByTestId('member-card').filter({ hasText: 'R200002' }), 'member-details'],
    ['View of the new dealers status', (page: Page) => home(page).getByRole('button', { name: 'View' }), 'member-status-screen'],
    ['New Dealer', (page: Page) => page.getByTestId('new-member'), 'create-step-1'],
  ] as const) {
    test(`on ${what} open one page, and back leads to the network home`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await expect(home(page).getByTestId('member-card').first()).toBeVisible();
      // Despite its name, tap hands back a locator; the two taps are made by the helper.
      await tapTwiceInOneFrame(tap(page));
      await expect(page.getByTestId(opened)).toBeVisible();
      await expect(page.getByTestId(opened)).toHaveCount(1);
      await page.getByTestId(opened).getByTestId('header-back').click();
      // One back removes one page, so a second copy would still be mounted here.
      await expect(page.getByTestId(opened)).toHaveCount(0);
      await expect(page.locator('section:not([inert])').getByTestId('network-home')).toBeVisible();
    });
  }

  test('on each step\'s Next open the next step once, and back leads step by step to the network home', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    // This helper fills step 1 and leaves Next alone, which the double tap needs;
    // fillStepsOneAndTwo would have tapped it already.
    await fillDealerFirmStep(page, '9876500015');
    await tapTwiceInOneFrame(page.getByTestId('create-step-1').getByTestId('step-next'));
    await expect(page.getByTestId('create-step-2')).toBeVisible();
    // Counted in the document and not seen on the screen, since a second step 2 would lie hidden
    // under the first.
    await expect(page.getByTestId('create-step-2')).toHaveCount(1);
    await page.getByTestId('field-house').locator('input').fill('12');
    await page.getByTestId('field-area').locator('input').fill('MG Road');
    await page.getByTestId('field-pin').locator('input').fill('226001');
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'LUCKNOW' }).click();
    await page.getByTestId('field-city').click();
    await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
    await tapTwiceInOneFrame(page.getByTestId('create-step-2').getByTestId('step-next'));
    await expect(page.getByTestId('create-step-3')).toBeVisible();
    await expect(page.getByTestId('create-step-3')).toHaveCount(1);
    // Closed, a step opens again.
    await page.getByTestId('create-step-3').getByTestId('header-back').click();
    await expect(page.getByTestId('create-step-3')).toHaveCount(0);
    await page.getByTestId('create-step-2').getByTestId('step-next').click();
    // Tapped once this time: the step must open after it has been closed, and must not come twice
    // as a late effect of the earlier double tap.
    await expect(page.getByTestId('create-step-3')).toHaveCount(1);
    // Step 3 is open again at this point, which is where the helper has to start.
    await backOutOfNewMember(page);
    await expect(page.locator('section:not([inert])').getByTestId('network-home')).toBeVisible();
  });
});

test.describe('a new SI whose birth date is picked last', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows the date, lets Next on, and his request is on the SI status list and told to a second SI with his number', { tag: '@kestova' }, async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // 21:40 UTC on 30 December: already the 31st in India, whose day the latest birth date is counted from.
    await pinClock('2026-12-30T21:40:00Z');
    await openSignedIn(Numbers.dealer);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    const step1 = page.getByTestId('create-step-1');
    await page.getByTestId('field-Firm Name').locator('input').fill('Jai Electric');
    await page.getByTestId('field-Full Name (As per Govt. ID)').locator('input').fill('Jai Prakash');
    await page.getByTestId('field-mobile').locator('input').fill('9823400055');
    await page.getByTestId('field-email').locator('input').fill('jai@example.in');
    // The fields above are filled and the birth date is not: Next has to wait for it.
    await expect(step1.getByTestId('step-next')).toBeDisabled();
    // The picker opens on the latest day it allows: the partner takes it as it stands.
    await page.getByTestId('field-dob').locator('input').click();
    await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
    // The latest day allowed is 18 years before India's today: 31 December 2026 gives 31/12/2008.
    // Counted from the phone's day in UTC it would be 30/12/2008.
    await expect(page.getByTestId('field-dob').locator('input')).toHaveValue('31/12/2008');
    // The date came from the picker and not from typing, and Next has to notice it all the same.
    await expect(step1.getByTestId('step-next')).toBeEnabled();
    await shot(page, 'si-form-dob-picked', tenant);
    await step1.getByTestId('step-next').click();
    await page.getByTestId('field-house').locator('input').fill('12');
    await page.getByTestId('field-area').locator('input').fill('MG Road');
    await page.getByTestId('field-pin').locator('input').fill('380001');
    await page.getByTestId('field-district').click();
    await page.getByRole('button', { name: 'AHMEDABAD' }).click();
    await page.getByTestId('field-city').click();
    await page.getByRole('button', { name: 'Ahmedabad', exact: true }).click();
    await page.getByTestId('create-step-2').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-3')).toBeVisible();
    await fillStepThree(page);
    // The button is named after the type of member, so it reads 'Verify SI' here.
    await page.getByRole('button', { name: 'Verify SI' }).click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    const result = page.getByTestId('submit-result');
    await expect(result).toContainText('Submitted Successfully');
    await result.getByRole('button', { name: 'Check Status' }).click();
    const screen = page.getByTestId('member-status-screen');
    await expect(screen.getByRole('heading', { name: 'New SI Status' })).toBeVisible();
    await expect(screen.getByTestId('status-card').filter({ hasText: 'Jai Prakash' })).toHaveCount(1);
    const [sent] = await sim.requests(`${SIS}/CreateElectrician`);
    // Sent as the field shows it: day first, as text.
    expect((sent.body as Record<string, unknown>).date_of_birth).toBe('31/12/2008');
    // A new SI with the same number is told at once that the request waits, not three steps on.
    await screen.getByTestId('header-back').click();
    await page.getByTestId('new-member').click();
    // The number alone is typed, and the answer comes on step 1, before the other fields are
    // filled.
    await page.getByTestId('field-mobile').locator('input').fill('9823400055');
    const info = page.getByTestId('map-info');
    await expect(info).toContainText('A request for this mobile number is already pending approval.');
    await info.getByRole('button', { name: 'Okay' }).click();
    // Okay empties the field, so that the form does not go on with a number that is already spoken
    // for.
    await expect(page.getByTestId('field-mobile').locator('input')).toHaveValue('');
  });
});

test.describe('two taps in one frame on the network\'s choosers, status cards and reports', () => {
  test.use({ timezoneId: 'UTC' });

  // Where the partner goes, what he taps twice there, and the one sheet or page it opens.
  const cases: Array<[string, (page: Page) => Promise<void>, (page: Page) => ReturnType<Page['getByTestId']>, string]> = [
    ['a new request\'s status card', async (page) => home(page).getByRole('button', { name: 'View' }).click(), (page) => page.getByTestId('member-status-screen').getByTestId('status-card').first(), 'verification-status'],
    ['the district field', async (page) => {
      // The district field stands on step 2, so step 1 has to be filled and left first.
      await page.getByTestId('new-member').click();
      await fillDealerFirmStep(page, '9876500016');
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
    }, (page) => page.getByTestId('field-district'), 'search-chooser'],
    ['View secondary report of a dealer\'s performance', async (page) => {
      // The report link stands on the performance page, two pages away from the network home.
      await openDealer(page, 'R200002');
      await page.getByTestId('member-performance').click();
    }, (page) => page.getByTestId('performance-report-link'), 'secondary-product-detail'],
  ];
  for (const [what, reach, target, opened] of cases) {
    test(`on ${what} open it once, and back closes it`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      // Ends with the target on the screen; the double tap starts from there.
      await reach(page);
      await tapTwiceOpensOnce(page, target(page), page.getByTestId(opened));
      // Escape plays the device's back. One press has to close what the two taps opened.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(opened)).toHaveCount(0);
      // Closed, it opens again.
      await target(page).click();
      // One copy again, which also shows that nothing left over from the double tap blocks a later
      // one.
      await expect(page.getByTestId(opened)).toHaveCount(1);
    });
  }

  test('on the member-type field open one chooser', { tag: '@kestova' }, async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openNetwork(page);
    await tapTwiceOpensOnce(page, page.getByTestId('user-type-field'), page.getByTestId('user-type-chooser'));
    await page.getByRole('radio', { name: 'SI' }).check();
    await page.getByTestId('user-type-submit').click();
    // One submit closes the chooser; a second one beneath it would still be counted.
    await expect(page.getByTestId('user-type-chooser')).toHaveCount(0);
    await expect(home(page).getByText('SI List')).toBeVisible();
  });
});

test.describe('a new member\'s address whose district or city list fails', () => {
  // Which list fails, how many of its calls (the districts are asked when the network opens and again when the
  // form does; the cities when the pin code fills its district and again when the partner picks it), the field
  // whose chooser then says so, and the name its Retry brings.
  const cases: Array<[string, string, number, string, string]> = [
    ['the districts', '/CommonApi/GetDistrictListByStateId', 2, 'field-district', 'LUCKNOW'],
    ['the cities', '/CommonApi/GetCityListDistrictId', 2, 'field-city', 'Lucknow'],
  ];
  for (const [what, path, times, field, name] of cases) {
    test(`says so when ${what} fail, asks again on Retry, and the member goes on to his documents`, async ({ page, openSignedIn, sim, tenant }) => {
      // The fault lasts for as many calls as the app makes by itself before Retry is tapped. With
      // fewer the list would come without a Retry, and with more the Retry would fail too, so
      // times has to follow any change in how often the form asks.
      await sim.fault(path, { status: 500, times });
      await openSignedIn(Numbers.distributor);
      await openNetwork(page);
      await page.getByTestId('new-member').click();
      await fillDealerFirmStep(page, '9876500017');
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      const step2 = page.getByTestId('create-step-2');
      await expect(step2).toBeVisible();
      await page.getByTestId('field-house').locator('input').fill('12');
      await page.getByTestId('field-area').locator('input').fill('MG Road');
      await page.getByTestId('field-pin').locator('input').fill('226001');
      // The city chooser needs a district. Picking it by hand makes the second of the two city
      // calls that are set to fail.
      if (field === 'field-city') {
        await page.getByTestId('field-district').click();
        await page.getByRole('button', { name: 'LUCKNOW' }).click();
      }
      await page.getByTestId(field).click();
      const chooser = page.getByTestId('search-chooser');
      // The message stands inside the open chooser, where the missing names would have been, so
      // the partner meets it at the field concerned.
      await expect(chooser.getByText('Something went wrong, please retry.')).toBeVisible();
      await shot(page, `address-lookup-failed-${field}`, tenant);
      // Retry asks again in the same chooser, and the name is then picked there without closing it
      // in between.
      await chooser.getByRole('button', { name: 'Retry' }).click();
      await chooser.getByRole('button', { name, exact: true }).click();
      await expect(chooser).toHaveCount(0);
      // In this case the city is still to be picked. In the other the district was chosen before,
      // and the city has just come from Retry.
      if (field === 'field-district') {
        await page.getByTestId('field-city').click();
        await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
      }
      await expect(page.getByTestId('field-district')).toContainText('LUCKNOW');
      await expect(page.getByTestId('field-city')).toContainText('Lucknow');
      await step2.getByTestId('step-next').click();
      // The failure must leave nothing behind that holds the form up: with both names picked, Next
      // works as usual.
      await expect(page.getByTestId('create-step-3')).toBeVisible();
    });
  }
});

test('a new member\'s ID types that fail say so, come on Retry, and the member goes on to his code', async ({ page, sim, tenant, openSignedIn }) => {
  // The types are asked when the network opens and again when the new member is started.
  await sim.fault(`${DEALERS}/GetDocList`, { status: 500, times: 2 });
  await openSignedIn(Numbers.distributor);
  await openNetwork(page);
  // The first two steps do not need the ID types, so the failure stays unseen until step 3.
  await fillStepsOneAndTwo(page, '9876500024');
  const type = page.getByTestId('field-id-type');
  // With no list to choose from, no type is set in advance. In the other tests one is, which is
  // why fillStepThree does not choose any.
  await expect(type).toContainText('Choose ID type');
  await type.click();
  const chooser = page.getByTestId('id-type-chooser');
  await expect(chooser.getByText('Something went wrong, please retry.')).toBeVisible();
  await shot(page, 'id-types-failed', tenant);
  await chooser.getByRole('button', { name: 'Retry' }).click();
  await chooser.getByRole('button', { name: 'Aadhar Card' }).click();
  await expect(chooser).toHaveCount(0);
  // The type has to be in the field before fillStepThree runs, as the helper leaves it alone.
  await expect(type).toContainText('Aadhar Card');
  await fillStepThree(page);
  await page.getByRole('button', { name: 'Verify Dealer' }).click();
  await expect(page.getByTestId('otp-sheet')).toBeVisible();
});

test.describe('a member who joined through the app', () => {
  // Who joins whom on each brand: a dealer maps an SI on the first, a distributor copies a dealer on the second.
  const joins = {
    kestova: { partner: Numbers.dealer, mobile: '9823400002', code: 'E300002', name: 'Ravi Shankar', heading: 'SI Performance', sale: 'Intermediary Sale', chooser: 'Choose Your SI', serial: seededSerials.soldToDealer(3) },
    orvella: { partner: Numbers.distributor, mobile: '9812310001', code: 'R210001', name: 'Rajasthan Power Mart', heading: 'Dealer Performance', sale: 'Secondary Sale', chooser: 'Choose Your Dealer', serial: seededSerials.free(2) },
  } as const;

  /** Signs the tenant's partner in and has the member join his network by the member's OTP. */
  async function join(page: Page, openSignedIn: OpenSignedIn, tenant: keyof typeof joins) {
    // The tenant's name is the key, so the partner, the member and the words expected later come
    // from one row and cannot be mixed.
    const who = joins[tenant];
    await openSignedIn(who.partner);
    await openNetwork(page);
    await page.getByTestId('new-member').click();
    await page.getByTestId('field-mobile').locator('input').fill(who.mobile);
    await page.getByTestId('map-confirmation').getByRole('button', { name: 'Yes' }).click();
    const otp = page.getByTestId('otp-sheet');
    await otp.locator('input').fill('123456');
    await otp.getByTestId('otp-verify').click();
    await page.getByTestId('map-success').getByRole('button', { name: 'Okay' }).click();
    await page.getByTestId('network-search').fill(who.code);
    // Being found in the list by his code is the proof that the joining took effect; both tests
    // start from it.
    await expect(home(page).getByTestId('member-card').filter({ hasText: who.code })).toBeVisible();
    // The row goes back to the test, which needs the member's code and the tenant's wording.
    return who;
  }

  test('shows his performance histories, not an error', async ({ page, tenant, openSignedIn }) => {
    const who = await join(page, openSignedIn, tenant);
    await home(page).getByTestId('member-card').filter({ hasText: who.code }).click();
    await expect(page.getByTestId('member-profile')).toContainText(who.code);
    await page.getByTestId('member-performance').click();
    const history = page.getByTestId('history-screen');
    await expect(history.getByRole('heading', { name: who.heading })).toBeVisible();
    // The page has to be about the member who has just joined and not about the partner who opened
    // it.
    await expect(history.getByTestId('performance-code')).toHaveText(who.code);
    // His summary's figures arrive, and nothing on the page says it failed.
    await expect(history.getByText(/^Credit \(\d+\)$/)).toBeVisible();
    // The pattern takes any number in the brackets: what matters is that a figure has arrived, not
    // how large it is.
    await expect(history.getByText(/^Debit \(\d+\)$/)).toBeVisible();
    await shot(page, 'joined-member-performance', tenant);
    // Checked last, after the figures have come; on a page still loading, the absence of an error
    // would say nothing.
    await expect(history.getByText(/Something went wrong|could not load/)).toHaveCount(0);
  });

  test('is offered as the buyer of a sale, which is registered to him', async ({ page, tenant, openSignedIn }) => {
    // Joining a member and then registering a whole sale is a long walk, so this test gets two
    // minutes.
    test.setTimeout(120_000);
    const who = await join(page, openSignedIn, tenant);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('register-sales-banner').click();
    // Anchored at the start only, as the button's name may go on after the name of the sale.
    await page.getByRole('button', { name: new RegExp(`^${who.sale}`) }).click();
    await page.getByTestId('buyer-field').click();
    const sheet = page.getByTestId('buyer-sheet');
    await expect(sheet.getByText(who.chooser)).toBeVisible();
    await sheet.getByTestId('buyer-search').fill(who.code);
    // The code has to leave a single buyer, so that the tap below cannot land on somebody else.
    await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
    await sheet.getByTestId('buyer-row').click();
    await page.getByTestId('sale-continue').click();
    const field = page.getByTestId('batch-serial-input');
    await field.click();
    // The serial comes from the tenant's row, because the seller is a dealer on one brand and a
    // distributor on the other.
    await field.fill(who.serial);
    await page.getByTestId('batch-serial-submit').click();
    // The serial has to be in the batch before the batch is submitted.
    await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click();
    // An array with one pattern asks for exactly one card, accepted with one item; a further card
    // would fail the check. The test id is the one the network's status list uses too, but here it
    // belongs to the results of the sale.
    await expect(page.getByTestId('status-card')).toHaveText([/Accepted \(1\)/]);
    // Name and code together tie the registered sale to the member who has just joined.
    await expect(page.getByTestId('results-buyer')).toHaveText(`for sale to ${who.name} (${who.code})`);
    await shot(page, 'joined-member-sale', tenant);
  });
});
