/*
 * Drives the older help form in a browser against the simulator, from home's help button to the
 * message the server keeps. Every test rewrites the settings reply through openOldHelp first and
 * signs in afterwards, because that setting decides which help screen the button opens. The tests
 * then type, attach and submit, and compare what the screen says with what the simulator logged as
 * requests or kept as suggestions. Faults are set on the simulator just ahead of the request they
 * should hit, so a reply can fail or be lost at a known point. The later groups cover over-long
 * text, double taps and the company info sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lostReplyWords, type WordsLanguage } from './support/lostReplyWords';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { tapTwiceInOneFrame } from './support/twoTaps';

// A 2 by 2 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** With the newer help centre switched off, home's help button opens the older help screen. */
async function openOldHelp(page: Page) {
  // The route has to stand before the app asks for its settings, so callers run this ahead of
  // openSignedIn. The request still reaches the simulator, and its own reply is what gets altered.
  await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
    // Only the entry named CHATBOT_ENABLED is changed; the other options keep the values the
    // simulator sent, so the rest of the app behaves as seeded.
    json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
    // Handing over the fetched response keeps its status and headers; json replaces the body
    // alone.
    await route.fulfill({ response, json });
  });
}

/**
 * The wait for the chooser starts together with the click. If the click were awaited first, the
 * event could fire with nothing listening and the wait would run into its timeout.
 */
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The gallery picker's own file input, caught as it opens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('attach-image').click()]);
  await chooser.setFiles(file);
}

// Walks the whole form once: an empty message, a refused file, an accepted one, the company info,
// the send and the way back home. The order matters at the end, where the kept message must hold
// the picture that was accepted and no trace of the refused one.
test('the help form is sent with a picture and the delivery sheet closes the screen', async ({ page, openSignedIn, sim, tenant }) => {
  await openOldHelp(page);
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('help-fab').click();
  const screen = page.getByTestId('help-support-screen');
  await expect(screen.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  await expect(screen.getByText('Write to us.')).toBeVisible();
  await expect(screen.getByText('Supported file format .jpeg & .png')).toBeVisible();
  await expect(screen.getByTestId('attachment-label')).toHaveText('Attach files');
  // With no message typed yet, the form offers nothing to send.
  await expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

  await screen.getByPlaceholder('Write your message here...').fill('The inverter beeps every night.');
  // The sentence is 31 characters long, its spaces and full stop included.
  await expect(screen.getByTestId('help-counter')).toHaveText('31/500');

  // The bytes are the same PNG as in the accepted file below, so the refusal can only come from
  // the name or the declared type.
  await attach(page, { name: 'diagram.gif', mimeType: 'image/gif', buffer: png });
  await expect(page.getByText('Invalid file type. Please select a .jpeg or .png image.')).toBeVisible();
  await attach(page, { name: 'meter.png', mimeType: 'image/png', buffer: png });
  await expect(screen.getByTestId('attachment-1')).toBeVisible();
  // innerText compares the text as rendered, so anything hidden by CSS inside the label stays out
  // of the comparison.
  await expect(screen.getByTestId('attachment-label')).toHaveText('1  image attached', { useInnerText: true });
  await shot(page, 'help-form', tenant);

  await screen.getByTestId('view-company-info').click();
  const info = page.getByTestId('company-info-sheet');
  await expect(info.getByText('Company Info')).toBeVisible();
  await expect(info.getByText('Address: Plot 14, Sector 63, Industrial Area, Noida, Uttar Pradesh 201301')).toBeVisible();
  await expect(info.getByText('1800-103-2211')).toBeVisible();
  await shot(page, 'help-company-info', tenant);
  // A click needs exactly one match, and last() settles on one if the sheet holds several buttons
  // named Close.
  await info.getByRole('button', { name: 'Close' }).last().click();
  await expect(info).toHaveCount(0);

  await screen.getByRole('button', { name: 'Submit' }).click();
  const delivered = page.getByTestId('delivered-sheet');
  await expect(delivered.getByText('Message delivered')).toBeVisible();
  await expect(delivered.getByText('Your message has been delivered. We are working to resolve your issue as soon as possible.')).toBeVisible();
  await shot(page, 'help-delivered', tenant);
  // The simulator's state is read directly, past the screen, so the check does not rest on the
  // delivery sheet's word. The cast only names the fields used below.
  const state = (await (await page.request.get(`${sim.url}/__sim/state/helpSupport`)).json()) as {
    suggestions: Array<{ userId: string; fields: Record<string, unknown>; files: Array<{ field: string; name: string }> }>;
  };
  expect(state.suggestions).toHaveLength(1);
  // toMatchObject lets extra fields pass inside the suggestion, but an array must match in length:
  // one file, meter.png, so diagram.gif never went along.
  expect(state.suggestions[0]).toMatchObject({ userId: 'R200001', fields: { Message: 'The inverter beeps every night.', FileNames: 'meter.png', PageName: '' }, files: [{ field: 'ContactusImages', name: 'meter.png' }] });

  // Okay closes two things, the sheet and the form beneath it, which is why home must show without
  // a further step back.
  await delivered.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('help-support-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a picture can be previewed and deleted', async ({ page, openSignedIn }) => {
  await openOldHelp(page);
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('help-fab').click();
  await attach(page, { name: 'meter.jpg', mimeType: 'image/jpeg', buffer: png });
  await page.getByTestId('attachment-1').click();
  const preview = page.getByTestId('preview-screen');
  await expect(preview.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await preview.getByRole('button', { name: 'Delete' }).click();
  // The label back at its first wording shows both that the preview closed onto the form and that
  // the form dropped the picture.
  await expect(page.getByTestId('help-support-screen').getByTestId('attachment-label')).toHaveText('Attach files');
});

/** The send-again question after a lost reply: its words in the language, and the partner's answer. */
async function answerSendAgain(page: Page, language: WordsLanguage, answer: 'yes' | 'no') {
  // Both sentences must be in the sheet: the warning that the message may arrive twice, and the
  // reason, that its outcome is unknown. Waiting for the sheet to go lets callers count requests
  // after the answer was taken.
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText(lostReplyWords[language].sendAgainMayArriveTwice);
  await expect(sheet).toContainText(lostReplyWords[language].helpMessageOutcomeUnknown);
  await sheet.getByTestId(`confirmation-sheet-${answer}`).click();
  await expect(sheet).toHaveCount(0);
}

// The English run with a picture attached. The first send reaches the server and loses its reply,
// the second Submit brings up the question, and Yes sends the same message again.
test('a message whose answer was lost goes again only on Yes to sending it twice, and is delivered', async ({ page, openSignedIn, sim, tenant }) => {
  await openOldHelp(page);
  await openSignedIn(Numbers.dealer);
  await page.getByTestId('help-fab').click();
  const screen = page.getByTestId('help-support-screen');
  await screen.getByPlaceholder('Write your message here...').fill('The inverter beeps every night.');
  await attach(page, { name: 'meter.png', mimeType: 'image/png', buffer: png });
  // Set last before Submit, so the lost reply falls on this send. With 'after' the server has
  // already kept the message when the reply is lost, as the count of 1 in the cases further down
  // shows.
  await sim.fault('/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion', { lostReply: 'after' });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-sonner-toast]', { hasText: lostReplyWords.en.helpMessageOutcomeUnknown })).toBeVisible();
  await expect(screen.getByPlaceholder('Write your message here...')).toHaveValue('The inverter beeps every night.');
  // This second Submit does not send by itself; it opens the question, and the request follows
  // from Yes.
  await screen.getByRole('button', { name: 'Submit' }).click();
  await shot(page, 'help-send-again', tenant);
  await answerSendAgain(page, 'en', 'yes');
  const delivered = page.getByTestId('delivered-sheet');
  await expect(delivered.getByText('Message delivered')).toBeVisible();
  await shot(page, 'help-delivered-again', tenant);
  const sent = await sim.requests('/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion');
  expect(sent.map((r) => (r.body as Record<string, unknown>).Message)).toEqual(['The inverter beeps every night.', 'The inverter beeps every night.']);
});

test.describe('a help message whose reply is lost, with nothing to look it up in', () => {
  const SAVE = '/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion';
  // Each case gives the moment of the loss, the app's language, and how many messages the server
  // holds after the first try: none when lost before, one when lost after. The const assertion
  // keeps the words as literal types, so they can index lostReplyWords and serve as the fault's
  // option.
  const cases = [
    ['before', 'hi', 0],
    ['after', 'ta', 1],
  ] as const;
  for (const [lostReply, language, held] of cases) {
    test(`lost ${lostReply}, in ${language}: told the outcome is unknown and where to ask, sent again only when he says Yes to sending twice`, async ({ page, openSignedIn, sim }) => {
      // An init script runs before the page's own scripts, so the language is already stored when
      // the app starts. It must be added before openSignedIn loads the page.
      await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
      await openOldHelp(page);
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('help-fab').click();
      const screen = page.getByTestId('help-support-screen');
      // The box and the button are found by test id, because their wording may change with the
      // language.
      const box = screen.getByTestId('help-message');
      await box.fill('The inverter beeps every night.');
      await sim.fault(SAVE, { lostReply });
      const submit = screen.getByTestId('help-submit');
      await submit.click();
      await expect(page.locator('[data-sonner-toast]', { hasText: lostReplyWords[language].helpMessageOutcomeUnknown })).toBeVisible();
      await expect(box).toHaveValue('The inverter beeps every night.');
      await expect(page.getByTestId('delivered-sheet')).toHaveCount(0);
      // Asks the simulator anew at each call, so the same helper serves before and after the
      // second send.
      const kept = async () => ((await (await page.request.get(`${sim.url}/__sim/state/helpSupport`)).json()) as { suggestions: Array<{ fields: Record<string, unknown> }> }).suggestions.map((m) => m.fields.Message);
      expect(await kept()).toHaveLength(held);
      // The log counts one request in both cases, though the server kept nothing in the 'before'
      // case. That difference is what the partner cannot see, and why he is asked.
      expect(await sim.requests(SAVE)).toHaveLength(1);
      await submit.click();
      await answerSendAgain(page, language, 'no');
      await expect(box).toHaveValue('The inverter beeps every night.');
      await expect(page.getByTestId('delivered-sheet')).toHaveCount(0);
      // No sends nothing: the count stays at 1 and the text is still there for another try.
      expect(await sim.requests(SAVE)).toHaveLength(1);
      await submit.click();
      await answerSendAgain(page, language, 'yes');
      await expect(page.getByTestId('delivered-sheet')).toBeVisible();
      // The log now has two requests in both cases, while the kept messages are held + 1: one when
      // the first was lost before the server took it, two when it was lost after.
      expect(await sim.requests(SAVE)).toHaveLength(2);
      // Sent twice by his choice: the server keeps what reached it, a repeat too.
      expect(await kept()).toEqual(Array(held + 1).fill('The inverter beeps every night.'));
    });
  }
});

test.describe('a message longer than the help form takes', () => {
  test.use({ timezoneId: 'UTC' });

  // What comes in at once over what the field holds: the field keeps its text and says why.
  const rows: Array<[string, string, string]> = [
    ['a paste of 600 characters over a typed message', 'The inverter beeps every night.', 'x'.repeat(600)],
    ['a paste of 501 characters into the empty field', '', 'y'.repeat(501)],
  ];
  for (const [name, typed, pasted] of rows) {
    test(`${name} is refused whole, never cut to 500`, async ({ page, openSignedIn, sim, tenant }) => {
      await openOldHelp(page);
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('help-fab').click();
      const screen = page.getByTestId('help-support-screen');
      const field = screen.getByTestId('help-message');
      // The second row starts with an empty string, which is falsy, so its field is left
      // untouched.
      if (typed) await field.fill(typed);
      // Keyboard input goes to the focused element, and in the empty row nothing else has focused
      // the field.
      await field.focus();
      // Selecting all makes the insertion replace the old text, so the length to judge is that of
      // the paste alone: 600 or 501, the latter one over the limit.
      await page.keyboard.press('ControlOrMeta+A');
      // insertText delivers the whole string in one input event without key presses, as a paste
      // would, and not character by character.
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(typed);
      await expect(screen.getByRole('alert')).toHaveText('This text is longer than the field takes.');
      // The counter follows the text that was kept, 31/500 or 0/500, and not the refused paste.
      await expect(screen.getByTestId('help-counter')).toHaveText(`${typed.length}/500`);
      // One picture under this name is enough, so the empty row takes none.
      if (typed) await shot(page, 'help-message-too-long', tenant);
      // What fits is taken again, and the word goes.
      await page.keyboard.press('ControlOrMeta+A');
      // Exactly 500 is the longest text that fits, one less than the refused 501, so the two rows
      // together pin the limit.
      await page.keyboard.insertText('z'.repeat(500));
      await expect(field).toHaveValue('z'.repeat(500));
      await expect(screen.getByRole('alert')).toHaveCount(0);
      // Neither the refusal nor the accepted text may send anything by itself.
      expect(((await (await page.request.get(`${sim.url}/__sim/state/helpSupport`)).json()) as { suggestions: unknown[] }).suggestions).toHaveLength(0);
    });
  }
});

test.describe('the help form tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('View Company Info opens one sheet, and its close leaves the form', async ({ page, openSignedIn }) => {
    await openOldHelp(page);
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    const screen = page.getByTestId('help-support-screen');
    await tapTwiceInOneFrame(screen.getByTestId('view-company-info'));
    const info = page.getByTestId('company-info-sheet');
    // first() keeps this wait from failing on two matches, so a doubled sheet is reported by the
    // count below.
    await expect(info.first().getByText('Company Info')).toBeVisible();
    // A count of 1 would pass the moment the first sheet appears; the pause gives a second one
    // time to show.
    await page.waitForTimeout(500);
    await expect(info).toHaveCount(1);
    await info.getByRole('button', { name: 'Close' }).last().click();
    await expect(info).toHaveCount(0);
    await expect(screen.getByTestId('view-company-info')).toBeVisible();
  });

  test('a picture opens one preview, and one back finds the form', async ({ page, openSignedIn }) => {
    await openOldHelp(page);
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    await attach(page, { name: 'meter.jpg', mimeType: 'image/jpeg', buffer: png });
    await tapTwiceInOneFrame(page.getByTestId('attachment-1'));
    // The uncovered page is the one on top, so the preview is looked for there.
    await expect(page.locator('[data-covered="false"]').getByTestId('preview-screen')).toBeVisible();
    await page.waitForTimeout(500);
    // Home, the form and the one preview over it.
    await expect(page.locator('section[data-route]')).toHaveCount(3);
    // A second preview in the stack would still be showing after this single step back.
    await page.goBack();
    await expect(page.locator('[data-covered="false"]').getByTestId('help-support-screen')).toBeVisible();
    await expect(page.getByTestId('attachment-1')).toBeVisible();
  });
});

test.describe('the company info of the help form', () => {
  const ADDRESS = 'Address: Plot 14, Sector 63, Industrial Area, Noida, Uttar Pradesh 201301';

  // Waits for the heading alone, because the address is not there when the details failed to load.
  // Callers check the content themselves.
  async function openInfo(page: Page) {
    await page.getByTestId('help-support-screen').getByTestId('view-company-info').click();
    const info = page.getByTestId('company-info-sheet');
    await expect(info.getByText('Company Info')).toBeVisible();
    return info;
  }

  test('that failed to load says so, and Retry shows it', async ({ page, openSignedIn, sim, tenant }) => {
    await openOldHelp(page);
    await openSignedIn(Numbers.dealer);
    // Set before the form opens, so the details request meets it whenever the app makes it. It
    // lasts for one request, which leaves Retry a good reply.
    await sim.fault('/userEngagementapi/api/HelpandSupport/ContactUs_Details', { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
    await page.getByTestId('help-fab').click();
    const info = await openInfo(page);
    await expect(info.getByText('Failed to load data')).toBeVisible();
    // A failed load must not pass for an empty answer.
    await expect(info.getByText('No data available')).toHaveCount(0);
    await shot(page, 'help-company-info-failed', tenant, { settleMs: 400 });
    await info.getByRole('button', { name: 'Retry' }).click();
    await expect(info.getByText(ADDRESS)).toBeVisible();
    await expect(info.getByText('Failed to load data')).toHaveCount(0);
  });

  test('stays after a message that could not be sent', async ({ page, openSignedIn, sim }) => {
    await openOldHelp(page);
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    const screen = page.getByTestId('help-support-screen');
    let info = await openInfo(page);
    await expect(info.getByText(ADDRESS)).toBeVisible();
    await info.getByRole('button', { name: 'Close' }).last().click();
    await expect(info).toHaveCount(0);

    // Here the server answers with a failure, unlike a lost reply. The fault sits on the send
    // alone, so the company info loaded earlier has no reason to go.
    await sim.fault('/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion', { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
    await screen.getByPlaceholder('Write your message here...').fill('The inverter beeps every night.');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Some error occurred')).toBeVisible();
    // The sheet is opened afresh after the failure, and it must still show the address and the
    // number.
    info = await openInfo(page);
    await expect(info.getByText(ADDRESS)).toBeVisible();
    await expect(info.getByText('1800-103-2211')).toBeVisible();
  });
});
