import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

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
