/*
 * Drives the home-screen survey in a browser and checks both what the page shows and what the
 * simulated server received. Most tests reach the feedback step through toFeedback, then press
 * Submit, which posts the answers first and the feedback second. The lost-reply tests arm a fault
 * on one of those two calls just before Submit, and use posts to count what was sent and
 * answerSendAgain to answer the question that follows. The counts matter as much as the screen,
 * because a silent second send would show up only there.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { lostReplyWords, type WordsLanguage } from './support/lostReplyWords';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

/**
 * Common prefix of the three survey calls. Request counts and faults both build their paths from
 * it, so they stay on the same endpoints.
 */
const SURVEY = '/userEngagementapi/api/PopupsAndSurvey';

/** Signs the surveyed electrician in and answers the survey's three questions ("Every day", the stars, one topic) up to its feedback. */
async function toFeedback(page: Page, openSignedIn: OpenSignedIn, stars: string, topic: string) {
  // Must come first: the survey opens by itself for this signed-in user, and nothing here opens it
  // by hand.
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByText('Every day').click();
  await form.getByTestId('survey-next').click();
  await form.getByRole('radio', { name: stars }).click();
  await form.getByTestId('survey-next').click();
  await form.getByText(topic).click();
  // The third Next leads from the last question to the feedback box. The returned locator is
  // looked up afresh on each use, so it stays valid when the form closes and reopens.
  await form.getByTestId('survey-next').click();
  return form;
}

test('the survey opens on home, takes one answer per question and the feedback, and stays closed for the session', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('heading', { name: 'Survey form' })).toBeVisible();
  // Exact, because a plain string also matches longer texts that contain it.
  await expect(form.getByText('Question 1', { exact: true })).toBeVisible();
  await expect(form.getByText('1/3')).toBeVisible();
  const next = form.getByTestId('survey-next');
  // Next stays disabled until the question has an answer.
  await expect(next).toBeDisabled();
  await form.getByText('Every week').click();
  await shot(page, 'survey', tenant);
  await next.click();

  // Stars: the fourth one lights four; Back keeps the earlier choice.
  await form.getByRole('radio', { name: '4' }).click();
  await form.getByTestId('survey-back').click();
  await expect(form.getByRole('radio', { name: 'Every week' })).toBeChecked();
  await next.click();
  await expect(form.getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'true');
  await next.click();

  // Several choices: C then A are sent in that order.
  await form.getByText('Reports').click();
  await form.getByText('Sales registration').click();
  await next.click();

  await expect(form.getByText('Please provide your feedback. It helps us to improve.')).toBeVisible();
  const submit = form.getByTestId('survey-submit');
  await expect(submit).toBeDisabled();
  await form.getByTestId('survey-feedback').fill('Works well');
  // The counter shows the characters typed so far: "Works well" is 10, spaces included.
  await expect(form.getByText('10/500')).toBeVisible();
  await submit.click();
  await expect(form).toHaveCount(0);

  // Options travel as letters by position, not as their text: the fourth star becomes D, and the
  // two topics are joined into one string, CA.
  const [answers] = await sim.requests(`${SURVEY}/SurveyAnswers`);
  expect((answers.body as { answers: unknown }).answers).toEqual([
    { id: '11', selectedOption: 'B', type: 'radioButton' },
    { id: '12', selectedOption: 'D', type: 'starRating' },
    { id: '13', selectedOption: 'CA', type: 'checkbox' },
  ]);
  await expect.poll(async () => (await sim.requests(`${SURVEY}/FeedBackAnswers`)).length).toBe(1);
  // The request log shows what was sent; this state shows what the simulated server kept of it.
  const state = (await (await page.request.get(`${sim.url}/__sim/state/survey`)).json()) as { feedback: Array<{ message: string }> };
  expect(state.feedback.map((f) => f.message)).toEqual(['Works well']);

  // Back on home in the same session: the survey was shown, so it is neither asked for nor opened again.
  const asked = (await sim.requests(`${SURVEY}/SurveyQuestions`)).length;
  await page.getByTestId('bottom-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await page.getByTestId('bottom-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A check for absence passes at once, so without this pause a survey that opens a little late
  // would go unnoticed.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('survey-form')).toHaveCount(0);
  expect((await sim.requests(`${SURVEY}/SurveyQuestions`)).length).toBe(asked);
});

test('closing the survey asks first; No brings it back with the answers, Yes leaves it closed', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByText('Rarely').click();
  await form.getByTestId('survey-next').click();
  await form.getByRole('radio', { name: '2' }).click();
  await form.getByRole('button', { name: 'close' }).click();
  const alert = page.getByTestId('survey-confirmation');
  await expect(alert.getByText('Survey form once closed will not save your responses.')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  // No returns to the question that was open, not to the first one.
  await expect(form.getByText('Question 2', { exact: true })).toBeVisible();
  await expect(form.getByRole('radio', { name: '2' })).toHaveAttribute('aria-checked', 'true');
  // Going back shows that the answer to the earlier question survived the closing as well.
  await form.getByTestId('survey-back').click();
  await expect(form.getByRole('radio', { name: 'Rarely' })).toBeChecked();
  await form.getByRole('button', { name: 'close' }).click();
  await page.getByTestId('survey-confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('survey-confirmation')).toHaveCount(0);
  await expect(form).toHaveCount(0);
  // Choosing Yes drops the answers: nothing was posted at either closing.
  expect(await sim.requests(`${SURVEY}/SurveyAnswers`)).toHaveLength(0);
});

/** The send-again question after a lost reply: its words in the language, and the partner's answer. */
async function answerSendAgain(page: Page, language: WordsLanguage, answer: 'yes' | 'no') {
  const sheet = page.getByTestId('confirmation-sheet');
  // The words are checked before the click, since answering closes the sheet. Two texts are
  // needed: that a second send may arrive twice, and that the outcome of the first is unknown.
  await expect(sheet).toContainText(lostReplyWords[language].sendAgainMayArriveTwice);
  await expect(sheet).toContainText(lostReplyWords[language].surveyOutcomeUnknown);
  await sheet.getByTestId(`confirmation-sheet-${answer}`).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Counts the requests the simulator has recorded, including those whose reply was lost.
 */
const posts = async (sim: SimHandle, call: string) => (await sim.requests(`${SURVEY}/${call}`)).length;

test.describe('a reply lost after the server took the survey', () => {
  test.use({ timezoneId: 'UTC' });

  test('Submit again asks first: No sends nothing, Yes sends the answers once more and then the feedback', async ({ page, sim, openSignedIn }) => {
    const form = await toFeedback(page, openSignedIn, '5', 'Schemes');
    await form.getByTestId('survey-feedback').fill('Fast scans');
    const submit = form.getByTestId('survey-submit');

    // The answers reach the server, their reply does not: the form stays with a word.
    await sim.fault(`${SURVEY}/SurveyAnswers`, { lostReply: 'after' });
    await submit.click();
    await expect(page.getByText(lostReplyWords.en.surveyOutcomeUnknown)).toBeVisible();
    await expect(form).toBeVisible();
    // This second Submit sends nothing by itself; it opens the question.
    await submit.click();
    await answerSendAgain(page, 'en', 'no');
    await expect(form).toBeVisible();
    // Still the single lost send of the answers. The feedback has not gone out, because it waits
    // until the answers are acknowledged.
    expect([await posts(sim, 'SurveyAnswers'), await posts(sim, 'FeedBackAnswers')]).toEqual([1, 0]);
    // Closed, and brought back with No: the form is new, what may have reached the server is not forgotten.
    await form.getByRole('button', { name: 'close' }).click();
    await page.getByTestId('survey-confirmation').getByRole('button', { name: 'No' }).click();
    // One Next is enough to reach the feedback, so the form did not start again from the first
    // question. The feedback text is filled in anew.
    await form.getByTestId('survey-next').click();
    await form.getByTestId('survey-feedback').fill('Fast scans');
    await submit.click();
    await answerSendAgain(page, 'en', 'no');
    expect(await posts(sim, 'SurveyAnswers')).toBe(1);
    await submit.click();
    await answerSendAgain(page, 'en', 'yes');
    await expect(form).toHaveCount(0);
    // Yes adds one send of the answers, 1 + 1 = 2. This time the reply arrives, so the feedback
    // follows once.
    expect([await posts(sim, 'SurveyAnswers'), await posts(sim, 'FeedBackAnswers')]).toEqual([2, 1]);

    const state = (await (await page.request.get(`${sim.url}/__sim/state/survey`)).json()) as { answers: Array<{ answers: unknown }>; feedback: Array<{ message: string }> };
    // The last entry is read, because the server may also have kept the first send, whose reply
    // was lost after it was taken.
    expect(state.answers.at(-1)!.answers).toEqual([
      { id: '11', selectedOption: 'A', type: 'radioButton' },
      { id: '12', selectedOption: 'E', type: 'starRating' },
      { id: '13', selectedOption: 'D', type: 'checkbox' },
    ]);
    expect(state.feedback.map((f) => f.message)).toEqual(['Fast scans']);
  });
});

test.describe('a survey reply lost, with nothing to look it up in', () => {
  // With the test above, which loses the reply to the answers after the server took them, these
  // rows cover both calls with both moments of loss. The const assertion keeps the literal types,
  // so a language can index lostReplyWords and lostReply fits the fault.
  const cases = [
    ['SurveyAnswers', 'before', 'hi'],
    ['FeedBackAnswers', 'after', 'ta'],
    ['FeedBackAnswers', 'before', 'en'],
  ] as const;
  for (const [call, lostReply, language] of cases) {
    test(`${call} lost ${lostReply}, in ${language}: told the outcome is unknown, sent again only when he says Yes to sending twice`, async ({ page, sim, openSignedIn }) => {
      // Init scripts run before the page's own scripts, so this has to be registered before
      // toFeedback opens the app. The options are still picked by their English text in each
      // language.
      await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
      const form = await toFeedback(page, openSignedIn, '4', 'Reports');
      await form.getByTestId('survey-feedback').fill('Good app');
      await sim.fault(`${SURVEY}/${call}`, { lostReply });
      const submit = form.getByTestId('survey-submit');
      await submit.click();
      await expect(page.getByText(lostReplyWords[language].surveyOutcomeUnknown)).toBeVisible();
      await expect(form).toBeVisible();
      // The request counts as one even when the reply is lost "before", so the page cannot tell
      // the two cases apart and gives the same message.
      expect(await posts(sim, call)).toBe(1);
      await submit.click();
      await answerSendAgain(page, language, 'no');
      await expect(form).toBeVisible();
      expect(await posts(sim, call)).toBe(1);
      await submit.click();
      await answerSendAgain(page, language, 'yes');
      await expect(form).toHaveCount(0);
      // Only the call whose reply was lost is repeated. With lost answers that gives 2 and 1; with
      // lost feedback the acknowledged answers are not sent again, giving 1 and 2.
      expect([await posts(sim, 'SurveyAnswers'), await posts(sim, 'FeedBackAnswers')]).toEqual(call === 'SurveyAnswers' ? [2, 1] : [1, 2]);
      const state = (await (await page.request.get(`${sim.url}/__sim/state/survey`)).json()) as { feedback: Array<{ message: string }> };
      expect(state.feedback.at(-1)!.message).toBe('Good app');
    });
  }
});

test('feedback pasted over 500 characters is refused whole, with a word, and a fitting one is taken', async ({ page, tenant, openSignedIn }) => {
  const form = await toFeedback(page, openSignedIn, '3', 'Reports');
  const box = form.getByTestId('survey-feedback');
  // The keyboard types into whatever has focus, so the box must have it before the text is
  // inserted.
  await box.focus();
  // insertText delivers the text in one input event, as a paste does. The length is 30 × 19 + 8 =
  // 578 characters, over the limit of 500.
  await page.keyboard.insertText(`${'Scanning is quick. '.repeat(30)}The end.`);
  await expect(form.getByRole('alert')).toHaveText('This text is longer than the field takes.');
  // The text is not cut to its first 500 characters; the box stays as it was before.
  await expect(box).toHaveValue('');
  await expect(form.getByText('0/500')).toBeVisible();
  await expect(form.getByTestId('survey-submit')).toBeDisabled();
  await shot(page, 'survey-feedback-too-long', tenant, { settleMs: 300 });
  await page.keyboard.insertText('Scanning is quick.');
  await expect(box).toHaveValue('Scanning is quick.');
  // An accepted text clears the earlier refusal.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(form.getByText('18/500')).toBeVisible();
  await expect(form.getByTestId('survey-submit')).toBeEnabled();
});
