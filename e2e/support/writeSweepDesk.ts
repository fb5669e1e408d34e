import type { Locator, Page } from '@playwright/test';
import type { EndpointName } from '../../src/net/writes/writeTable';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { lostReplyWords, type WordsLanguage } from './lostReplyWords';
import { Numbers } from './numbers';
import { noPopups, readAsTheApp, type SweptWrite } from './writeSweep';


const DESK = '/Helpandsupportapi/api/HelpAndSupport';
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** The conversation open with the desk, and the message swept into it. */
const CHAT = 'CH2002';
const MESSAGE = 'Where is my payout for March?';

/** A message of an open conversation with the support desk, by a dealer reading the app in Hindi. */
export const chatMessage: SweptWrite = {
  endpoint: 'rest.saveUserChatHistory',
  feature: 'support chat',
  language: 'hi',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await page.addInitScript(() => localStorage.setItem('app.languageCode', 'hi'));
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    await expect(page.getByTestId('help-support-home')).toBeVisible();
    // His conversation still open with the desk, listed on the help home.
    await page.getByTestId('past-history').getByTestId('conversation-row').filter({ hasText: CHAT }).click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(page.getByTestId('heading-id')).toHaveText(`ID - ${CHAT}`);
    await page.getByTestId('composer-input').fill(MESSAGE);
  },
  async earlier(page) {
    // The very same words sent a moment before in the same conversation.
    await page.getByTestId('send-button').click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('composer-input').fill(MESSAGE);
  },
  async meanwhile(sim) {
    // The conversation as the desk holds it before the send; after it, a message of his in other words (sent
    // from another device) landing meanwhile.
    const other = { messageId: 990001, messageType: 'User', message: 'Where is my payout for April?', imageName: '', createdBy: '', createdOn: '2027-01-03T10:00:00', languageNeuralType: 'en-IN-NeerjaNeural' };
    await sim.fault(`${DESK}/GetUserChatHistory`, { delayMs: 0 });
    await sim.fault(`${DESK}/GetUserChatHistory`, { status: 200, body: { message: '', status: '200', token: '', data: { chatId: CHAT, chatStatus: 'Open' }, data1: [other] } });
  },
  gesture(page) {
    // A message not sent is sent again by its Retry; a new one by Send. The bubbles come before the composer.
    return page.getByTestId('message-retry').or(page.getByTestId('send-button')).first();
  },
  async lookAgain(page) {
    await page.getByTestId('message-look-again').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    const latest = page.getByTestId('user-bubble').filter({ hasText: MESSAGE }).last();
    return { done: latest.getByTestId('tick-sent'), failed: toast(page, t.somethingWentWrongPleaseRetry), unknown: latest.getByTestId('message-unknown').filter({ hasText: t.chatMessageOutcomeUnknown }) };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, `${DESK}/GetUserChatHistory`)) as { data: { chatId: string }; data1: Array<{ messageType: string; message: string }> };
    expect(reply.data.chatId).toBe(CHAT);
    return reply.data1.filter((m) => m.messageType === 'User' && m.message === MESSAGE).length;
  },
};

/** The resolved conversation awaiting his feedback, first on his history. */
const RESOLVED = 'CH2001';

/** A first feedback of three stars on a resolved conversation, from the history's card, by a dealer reading the app in Tamil. */
export const chatFeedback: SweptWrite = {
  endpoint: 'rest.submitUpdateFeedBack',
  feature: 'support chat',
  language: 'ta',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await page.addInitScript(() => localStorage.setItem('app.languageCode', 'ta'));
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    await expect(page.getByTestId('help-support-home')).toBeVisible();
    await page.getByTestId('view-all').click();
    const card = page.getByTestId('past-conversations').getByTestId('rating-row').filter({ hasText: RESOLVED });
    await card.getByTestId('star-3').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // A conversation takes one first feedback, and the form is offered only while it has none: the server
    // cannot be made to hold an earlier one. The readings show one of the same rating and words, as a server
    // holding it would.
    const earlier = { feedBackResponseId: 1, chatId: RESOLVED, userId: 'R200001', feedBackState: '3', feedBackMessage: '' };
    await sim.fault(`${DESK}/GetFeedBackOnChatId`, { status: 200, body: { message: '', status: '200', token: '', data: [earlier], data1: null }, times: readings });
  },
  async meanwhile(sim) {
    // No feedback before the send; after it, one of four stars in the same words (from another device).
    const other = { feedBackResponseId: 1400, chatId: RESOLVED, userId: 'R200001', feedBackState: '4', feedBackMessage: '' };
    await sim.fault(`${DESK}/GetFeedBackOnChatId`, { delayMs: 0 });
    await sim.fault(`${DESK}/GetFeedBackOnChatId`, { status: 200, body: { message: '', status: '200', token: '', data: [other], data1: null } });
  },
  gesture(page) {
    return page.getByTestId('past-conversations').getByTestId('rating-row').filter({ hasText: RESOLVED }).getByTestId('submit-feedback');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    return {
      done: page.getByTestId('success-sheet'),
      failed: page.locator('[data-sonner-toast]').filter({ hasText: new RegExp(`${t.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }).last(),
      unknown: toast(page, t.feedbackOutcomeUnknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, `${DESK}/GetFeedBackOnChatId`)) as { data: Array<{ chatId: string }> };
    return reply.data.filter((f) => f.chatId === RESOLVED).length;
  },
};

/** The feedback of a resolved conversation skipped from the history's card, by a dealer reading the app in English. */
export const feedbackSkip: SweptWrite = {
  endpoint: 'rest.skipFeedBack',
  feature: 'support chat',
  language: 'en',
  firstBrandOnly: true,
  noEarlier: 'a conversation is skipped once, and its card offers Skip only while it is not',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    await expect(page.getByTestId('help-support-home')).toBeVisible();
    await page.getByTestId('view-all').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  earlier() {
    throw new Error(this.noEarlier);
  },
  gesture(page) {
    return page.getByTestId('past-conversations').getByTestId('rating-row').filter({ hasText: RESOLVED }).getByTestId('skip-feedback');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    const t = lostReplyWords.en;
    return {
      // A skip taken opens the conversation.
      done: page.getByTestId('chat-screen').filter({ has: page.getByTestId('heading-id').filter({ hasText: RESOLVED }) }),
      failed: page.locator('[data-sonner-toast]').filter({ hasText: new RegExp(`${t.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }).last(),
      unknown: toast(page, t.skipOutcomeUnknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, `${DESK}/GetPastUserChatHistory`)) as { data: Array<{ chatId: string; isFeedBackSkipped: boolean }> };
    return reply.data.filter((c) => c.chatId === RESOLVED && c.isFeedBackSkipped).length;
  },
};

/** A write of the table whose record cannot be read, driven as a partner drives it. */
export interface UnreadableWrite {
  readonly endpoint: EndpointName;
  /** The language the partner reads the app in. */
  readonly language: WordsLanguage;
  /** The feature it belongs to; the second brand runs the one write of a feature without `firstBrandOnly`. */
  readonly feature: string;
  readonly firstBrandOnly?: true;
  /** Opens the app signed in and the form, filled, up to the gesture that sends. */
  open(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle): Promise<void>;
  /** The control whose tap sends. */
  gesture(page: Page): Locator;
  /** Holds once the partner is shown the write went through. */
  done(page: Page): Promise<void>;
  /** Holds while the form is still there with what he wrote, nothing shown as gone through. */
  stillOpen(page: Page): Promise<void>;
  /** What shows when it failed, and when its outcome cannot be told. */
  told(page: Page): { failed: Locator; unknown: Locator };
}

/** The surveyed electrician's three answers ("Every day", four stars, Reports) and his feedback, up to Submit. */
async function toSurveySubmit(page: Page, openSignedIn: OpenSignedIn, language: WordsLanguage) {
  await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByText('Every day').click();
  await form.getByTestId('survey-next').click();
  await form.getByRole('radio', { name: '4' }).click();
  await form.getByTestId('survey-next').click();
  await form.getByText('Reports').click();
  await form.getByTestId('survey-next').click();
  await form.getByTestId('survey-feedback').fill('Good app');
}

const surveyDriver = (endpoint: EndpointName, language: WordsLanguage): Omit<UnreadableWrite, 'firstBrandOnly'> => ({
  endpoint,
  language,
  feature: 'survey',
  open: (page, openSignedIn) => toSurveySubmit(page, openSignedIn, language),
  gesture: (page) => page.getByTestId('survey-form').getByTestId('survey-submit'),
  async done(page) {
    await expect(page.getByTestId('survey-form')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  },
  async stillOpen(page) {
    await expect(page.getByTestId('survey-form').getByTestId('survey-feedback')).toHaveValue('Good app');
  },
  told: (page) => ({ failed: toast(page, lostReplyWords[language].somethingWentWrongPleaseRetry), unknown: toast(page, lostReplyWords[language].surveyOutcomeUnknown) }),
});

/** The pop-up survey's answers, by an electrician reading the app in Hindi. */
export const surveyAnswers: UnreadableWrite = { ...surveyDriver('api.postSurveyAnswersEndPoint', 'hi'), firstBrandOnly: true };
/** The survey's feedback, sent after its answers, by an electrician reading the app in Tamil. */
export const surveyFeedback: UnreadableWrite = surveyDriver('api.postFeedBackAnswersEndPoint', 'ta');

const HELP_MESSAGE = 'The inverter beeps every night.';

/** A message to the help desk on the older help screen, by a dealer reading the app in Hindi. */
export const helpMessage: UnreadableWrite = {
  endpoint: 'api.postSuggestion',
  language: 'hi',
  feature: 'help desk',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await page.addInitScript(() => localStorage.setItem('app.languageCode', 'hi'));
    // With the newer help centre switched off, home's help button opens the older help screen.
    await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
      json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
      await route.fulfill({ response, json });
    });
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('help-fab').click();
    await page.getByTestId('help-support-screen').getByTestId('help-message').fill(HELP_MESSAGE);
  },
  gesture: (page) => page.getByTestId('help-support-screen').getByTestId('help-submit'),
  async done(page) {
    await expect(page.getByTestId('delivered-sheet')).toBeVisible();
  },
  async stillOpen(page) {
    await expect(page.getByTestId('help-support-screen').getByTestId('help-message')).toHaveValue(HELP_MESSAGE);
    await expect(page.getByTestId('delivered-sheet')).toHaveCount(0);
  },
  told: (page) => ({ failed: toast(page, lostReplyWords.hi.helpMessageFailed), unknown: toast(page, lostReplyWords.hi.helpMessageOutcomeUnknown) }),
};

/** The writes with no readable record that their own sweep drives. */
export const unreadableWrites: readonly UnreadableWrite[] = [surveyAnswers, surveyFeedback, helpMessage];

/** The table's writes with no readable record that the unreadable sweep does not drive, each with the file that tests it. */
export const unreadableElsewhere: Partial<Record<EndpointName, string>> = {};
