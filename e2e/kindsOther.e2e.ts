/*
 * Steers the signed-in app to one text field after another and hands each to walkKind, with the
 * source files it belongs to, its kind, and locators for the area and the input. Server answers a
 * screen depends on are set up before that screen is opened, by a simulator fault, a simulator
 * post or an intercepted request. In forms with several fields the neighbours hold accepted
 * values, so that the button reflects only the field being walked. A walk leaves its last row in
 * the field; later steps either build on that text or replace it first.
 */
import type { Page } from '@playwright/test';
import { FIELD_WORDS_EN, KIND_CASES } from '../src/test/kindCases';
import { expect, test } from './support/fixtures';
import { walkKind } from './support/kindWalk';
import { Numbers } from './support/numbers';

// Each kind's case table, typed key by key and pasted, over the text fields of the advertisement maker, the
// content library, the marketplace, help and support, the support chat, the survey and the search: every field
// ends holding what its kind makes of the text and says its kind's word, whichever screen it is on.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
/**
 * The two words differ by digits: going by them, "Shop 24" passes as a firm's name but not as a
 * person's. Each is handed to walkKind as patternWord, so it has to match the form's text to the
 * letter.
 */
const FIRM_WORD = 'Invalid name. Only letters, digits, spaces and dots are allowed.';
const NAME_WORD = 'Invalid name. Only letters, spaces and dots are allowed.';
/** What a free-text field holds once its kind's table is walked: its last row's text. */
const LAST_FREE_TEXT = KIND_CASES.freeText({}).at(-1)!.kept;

// Pasting goes through the clipboard, which the browser opens to a page only with these
// permissions. The fixed time zone keeps dates on screen independent of the machine that runs the
// tests.
test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/**
 * Starts from home and ends on the module's own screen. The text filter matches part of an entry,
 * and a click needs exactly one match, so the module's words have to single out one entry.
 */
async function openGem(page: Page, module: string) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: module }).click();
}

/** With the newer help centre switched off, home's help button opens the older help screen. */
async function withOldHelp(page: Page) {
  // A route only catches requests made after it is set, so this has to be called before sign-in,
  // ahead of the app asking for its settings.
  await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
    // The real answer is fetched and then altered, so the other settings reach the app as the
    // server gave them.
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
    // Only the value changes: an entry with options CHATBOT_ENABLED and value 1 goes on with value
    // 0 and its other keys intact. A list without that entry passes through unchanged.
    json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
    // Passing the fetched response along keeps its status and headers; json replaces just the
    // body.
    await route.fulfill({ response, json });
  });
}

/**
 * The same button opens either help screen, so the wait for this home also proves that the newer
 * centre is the one on. The chat and past conversation tests start from here.
 */
async function openHelpCentre(page: Page) {
  await page.getByTestId('help-fab').click();
  await expect(page.getByTestId('help-support-home')).toBeVisible();
}

test('the overlay\'s words in the advertisement editor read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-advertisement').click();
  // A template counts only once its phase is ready; until then the selector matches nothing and
  // the click keeps waiting, up to 15 seconds.
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click({ timeout: 15_000 });
  await page.getByTestId('ad-edit').click();
  await page.getByTestId('editor-add-text').click();
  await page.getByTestId('ad-overlay-text').click();
  const dialog = page.getByTestId('overlay-edit-dialog');
  await walkKind({ file: 'src/features/advertisement/components/EditTextDialog.tsx', kind: 'freeText' }, { field: dialog, input: dialog.getByTestId('overlay-edit-field') });
  // Done carries the dialog's text over to the picture. The overlay must then show the text the
  // field kept from the last row, which may differ from what was typed.
  await dialog.getByTestId('overlay-edit-done').click();
  await expect(page.getByTestId('ad-overlay-text')).toHaveText(LAST_FREE_TEXT);
});

test('the content library\'s search reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('featured-contentLibrary').click();
  await page.getByTestId('solution-category').filter({ hasText: 'Rooftop Solar' }).click({ timeout: 15_000 });
  // The walk starts only once documents are listed, so that a list still loading does not redraw
  // the screen under the typing.
  await expect(page.getByTestId('content-document').first()).toBeVisible();
  const search = page.getByTestId('content-search');
  await walkKind({ file: 'src/features/contentLibrary/components/SearchWidget.tsx', kind: 'search' }, { field: page.getByTestId('content-category-screen'), input: search });
});

test('a shop banner request\'s firm, name and address read each kind\'s cases typed and pasted', async ({ page, openSignedIn, sim }) => {
  // Every detail open to the partner, none filled in by the server.
  await sim.fault(`${SOLAR}/GetFirmDetailsCL`, {
    status: 200,
    body: { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } },
  });
  // The fault is already in place at sign-in, so the blank, editable details are what the form
  // gets whenever it asks for them.
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('featured-contentLibrary').click();
  await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click({ timeout: 15_000 });
  await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
  await page.getByTestId('theme-card').first().click();
  const form = page.getByTestId('request-form-screen');
  const submit = page.getByTestId('submit-request');
  const firm = form.getByTestId('firm-name');
  const name = form.getByTestId('partner-name');
  const address = form.getByTestId('firm-address');
  // Address and partner name are filled before the firm is walked. Left blank, as the server sent
  // them, they could keep the request off even for a firm name that is taken, and the hook's
  // enabled check would fail.
  await address.locator('input').fill('12 Market Road');
  await name.locator('input').fill('Ravi Kumar');
  // A name held with a word keeps the request from going out; one taken lets it go.
  const waitsOnWord = async (r: { word: string | null }) => (r.word ? await expect(submit).toBeDisabled() : await expect(submit).toBeEnabled());
  await walkKind({ file: 'src/features/contentLibrary/controllers/requestControllers.ts', also: ['src/features/contentLibrary/screens/RequestFormScreen.tsx'], kind: 'firmName' }, { field: firm, patternWord: FIRM_WORD, after: waitsOnWord });
  // Each walk ends on a text held with its word: the field gets a taken one back before the next is walked.
  await firm.locator('input').fill('Ravi Traders');
  // The firm now holds Ravi Traders, so a disabled button can only come from the partner's name.
  // The same hook serves all three fields for that reason.
  await walkKind({ file: 'src/features/contentLibrary/controllers/requestControllers.ts', also: ['src/features/contentLibrary/screens/RequestFormScreen.tsx'], kind: 'personName' }, { field: name, patternWord: NAME_WORD, after: waitsOnWord });
  await name.locator('input').fill('Ravi Kumar');
  // The address goes last and needs no value put back after it, since nothing further is done with
  // the form. It has no pattern word of its own to pass.
  await walkKind({ file: 'src/features/contentLibrary/controllers/requestControllers.ts', also: ['src/features/contentLibrary/screens/RequestFormScreen.tsx'], kind: 'address' }, { field: address, after: waitsOnWord });
});

test('the marketplace lists\' searches read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openGem(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-all').click();
  const mafs = page.getByTestId('maf-list-screen');
  // A known bid in the list shows that it has loaded before the search is typed into.
  await expect(mafs.getByText('GEM/2024/B/ABC123')).toBeVisible();
  await walkKind({ file: 'src/features/gem/components/GemListControls.tsx', kind: 'search' }, { field: mafs, input: mafs.getByTestId('gem-search') });
  // Two steps back lead from the list, past the module's screen, to the marketplace entries. The
  // second module is therefore picked directly, as openGem would look for the home tile again.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('gem-entry').filter({ hasText: 'Authorization Code' }).click();
  await page.getByTestId('code-tile-total').click();
  const codes = page.getByTestId('code-list-screen');
  await expect(codes.getByTestId('code-row').first()).toBeVisible();
  // Both lists use the same search component and test id; looking it up inside its own screen
  // keeps the two apart.
  await walkKind({ file: 'src/features/gem/components/GemListControls.tsx', kind: 'search' }, { field: codes, input: codes.getByTestId('gem-search') });
});

test('a new MAF\'s bid number, seller ID, comment and GSTIN read each kind\'s cases typed and pasted', async ({ page, openSignedIn, sim, pinClock }) => {
  // The clock is pinned before sign-in so that the app starts with it. 10:00 at +05:30 is 04:30
  // UTC, so both zones agree on 1 July 2024.
  await pinClock('2024-07-01T10:00:00+05:30');
  await openSignedIn(Numbers.distributor);
  // The simulator is told its GST reply for this partner before the form is opened. With this
  // reply the GSTIN has to come up open for typing, which is checked before its walk.
  await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'noGst' } });
  await openGem(page, 'Manufacturing Authorization Form');
  await page.getByTestId('maf-raise').click();
  const form = page.getByTestId('maf-registration');
  // The bid number first: a number changed after it is verified hides the rest of the form until verified again.
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'bidNumber' }, { field: form.getByTestId('bid-number') });
  // The walk's last text gives way to a number that can be verified; verifying it brings up the
  // fields used from here on.
  await form.getByTestId('bid-number').locator('input').fill('GEM/2024/B/NEW002');
  await form.getByTestId('bid-verify').click();
  const gstin = form.getByTestId('maf-gstin');
  const seller = form.getByTestId('maf-seller-id');
  await expect(gstin.locator('input')).toBeEditable();
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'sellerId' }, { field: seller });
  // The seller ID gets an accepted value back, because the form is really sent on further down.
  // The comment below keeps its last row, which does not hold the form up.
  await seller.locator('input').fill('GEMSELLER000001');
  const comment = form.getByTestId('maf-comment');
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'freeText' }, { field: comment });
  await walkKind({ file: 'src/features/gem/controllers/mafRegistrationFormController.ts', also: ['src/features/gem/components/MafRegistrationForm.tsx'], kind: 'gstin' }, { field: gstin });

  // The walk ends on a GSTIN of the right shape held for its check character: Proceed goes nowhere with it.
  await expect(gstin.locator('input')).toHaveValue('29ABCPE1234F1ZX');
  // Dates and document are completed first, so that the GSTIN is the only thing left for Proceed
  // to stop at.
  for (const day of ['publish-date', 'due-date']) {
    await form.getByTestId(day).locator('input').click();
    const picker = page.getByTestId('date-picker');
    // Without exact, "1" would also match 10 to 19, 21 and 31. Taking the first settles it should
    // the grid show a second 1 from a neighbouring month.
    await picker.getByTestId('calendar-day-grid').getByText('1', { exact: true }).first().click();
    await picker.getByTestId('date-picker-confirm').click();
  }
  await form.getByTestId('tender-document-box').click();
  // The wait for the file chooser starts together with the click; started afterwards, it could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
  await chooser.setFiles({ name: 'tender.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
  await form.getByTestId('maf-proceed').click();
  // The word is awaited before the details are checked for absence. A count of zero holds at once,
  // so checked first it could pass before the form had reacted.
  await expect(gstin).toContainText(FIELD_WORDS_EN.gstinCheckCharacter);
  await expect(page.getByTestId('maf-registration-details')).toHaveCount(0);
  // Only the last character changes. The check sum over the first 14 characters is 173, which
  // leaves 29 when divided by 36, and 36 - 29 = 7: so 7 is taken where X was held. That the form
  // now goes on proves nothing else had stopped it.
  await gstin.locator('input').fill('29ABCPE1234F1Z7');
  await form.getByTestId('maf-proceed').click();
  await expect(page.getByTestId('maf-registration-details').getByTestId('maf-summary')).toContainText('29ABCPE1234F1Z7');
});

test('a code request\'s GSTIN and seller ID read each kind\'s cases typed and pasted', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply: 'tokenNo' } });
  await openGem(page, 'Authorization Code');
  await page.getByTestId('code-request').click();
  // A message sheet comes up over the request first and has to be closed to reach the form.
  await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
  const form = page.getByTestId('code-request-form');
  const proceed = form.getByTestId('code-proceed');
  const gstin = form.getByTestId('code-gstin');
  const seller = form.getByTestId('code-seller-id');
  // A valid seller ID goes in before the GSTIN is walked, since Proceed needs both. Unlike the MAF
  // form, whose Proceed takes the tap and then shows the word, this one is disabled.
  await seller.locator('input').fill('GEMSELLER000001');
  // Proceed goes on with a GSTIN taken whole and waits on one held with its word.
  await walkKind({ file: 'src/features/gem/screens/GemSupportRequestCode.tsx', kind: 'gstin' }, { field: gstin, after: async (r) => (r.word ? await expect(proceed).toBeDisabled() : await expect(proceed).toBeEnabled()) });
  // The GSTIN's walk ends on one held with its word: a taken one goes back before the seller ID is walked.
  await gstin.locator('input').fill('29ABCPE1234F1Z7');
  await walkKind({ file: 'src/features/gem/screens/GemSupportRequestCode.tsx', kind: 'sellerId' }, { field: seller, after: async (r) => (r.word ? await expect(proceed).toBeDisabled() : await expect(proceed).toBeEnabled()) });
});

test('the help form\'s message reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  // Set ahead of sign-in, so that the help button pressed below leads to the older screen.
  await withOldHelp(page);
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('help-fab').click();
  const screen = page.getByTestId('help-support-screen');
  await walkKind({ file: 'src/features/helpSupport/screens/HelpAndSupport.tsx', kind: 'freeText' }, { field: screen, input: screen.getByTestId('help-message') });
  // The counter goes by the text kept, not by the keys pressed: a last row kept at 12 characters
  // reads 12/500.
  await expect(screen.getByTestId('help-counter')).toHaveText(`${LAST_FREE_TEXT.length}/500`);
});

test('the chat\'s message box reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  // The distributor has no open chat: a category opens a new one straight away.
  await openSignedIn(Numbers.distributor);
  await openHelpCentre(page);
  // Either name of the category is accepted. The anchors demand the row's whole text, which keeps
  // out a row that merely contains these words.
  await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
  const composer = page.getByTestId('chat-screen').getByTestId('composer');
  await walkKind({ file: 'src/features/supportChat/components/ChatBottomView.tsx', kind: 'freeText' }, { field: composer, input: composer.getByTestId('composer-input') });
});

test('the past conversations\' feedback comment and search read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openHelpCentre(page);
  await page.getByTestId('view-all').click();
  const list = page.getByTestId('past-conversations');
  // This locator is resolved anew at each use, so it means whichever rating row is first at that
  // moment, not one fixed card.
  const card = list.getByTestId('rating-row').first();
  // The rating is given before the comment box is looked for in the card.
  await card.getByTestId('star-3').click();
  // The comment first: a search narrows the list away from the card.
  await walkKind({ file: 'src/features/supportChat/components/FeedbackViews.tsx', kind: 'freeText' }, { field: card, input: card.getByTestId('feedback-comment') });
  await walkKind({ file: 'src/features/supportChat/screens/PastConversationScreen.tsx', kind: 'search' }, { field: list, input: list.getByTestId('conversation-search') });
});

test('the survey\'s feedback reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  // The survey opens by itself after this user signs in, so the test only waits for it.
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByText('Every day').click();
  await form.getByTestId('survey-next').click();
  await form.getByRole('radio', { name: '3' }).click();
  await form.getByTestId('survey-next').click();
  await form.getByText('Reports').click();
  await form.getByTestId('survey-next').click();
  const submit = form.getByTestId('survey-submit');
  // The hook ignores the row: submit has to stay enabled after each one, as the free text does not
  // hold the survey back, whatever it contains.
  await walkKind({ file: 'src/features/survey/components/SurveyQuestionWidget.tsx', kind: 'freeText' }, { field: form, input: form.getByTestId('survey-feedback'), after: () => expect(submit).toBeEnabled() });
  await expect(form.getByText(`${LAST_FREE_TEXT.length}/500`)).toBeVisible();
});

test('the search of features reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('home-search').click();
  const screen = page.getByTestId('omni-search');
  // The screen is passed as the area to look in and the box by its own id, so the typing goes to
  // this input.
  await walkKind({ file: 'src/features/omniSearch/screens/OmniSearchScreen.tsx', kind: 'search' }, { field: screen, input: screen.getByTestId('omni-search-input') });
});
