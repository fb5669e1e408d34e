import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { noPopups, type SweptWrite } from './writeSweep';


const DESK = '/Helpandsupportapi/api/HelpAndSupport';
const PAST = `${DESK}/GetPastUserChatHistory`;
const HISTORY = `${DESK}/GetUserChatHistory`;
const LOYALTY = 'CAT02';
const MESSAGE = 'My payout for March has not come';
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** Opens a new chat on the loyalty category (no sub-categories), from the help home, with the message typed. */
async function newChat(page: Page): Promise<void> {
  await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
  // With a conversation of the category already open, its list comes first, with a new conversation's button.
  const list = page.getByTestId('new-chat-list');
  await expect(page.getByTestId('chat-screen').or(list)).toBeVisible();
  if (await list.isVisible()) await list.getByTestId('new-conversation').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('heading-id')).toHaveCount(0);
  // The greeting is read before anything is typed: the readings that follow are the send's own.
  await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
  await page.getByTestId('composer-input').fill(MESSAGE);
}

/** The partner's conversations whose first message of his is `MESSAGE`, read as the app reads them. */
async function conversationsOpenedBy(request: APIRequestContext, sim: SimHandle): Promise<number> {
  const listing = (await sim.requests(PAST)).at(-1);
  if (!listing) throw new Error('the app never listed the conversations');
  const headers = Object.fromEntries(Object.entries(listing.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  const listed = (await (await request.post(`${sim.url}${PAST}`, { headers, data: listing.body })).json()) as { data: Array<{ chatId: string; categoryCode: string }> | null };
  const reading = (await sim.requests(HISTORY)).at(-1);
  let count = 0;
  for (const c of (listed.data ?? []).filter((row) => row.categoryCode === LOYALTY)) {
    const body = { ...(reading?.body as Record<string, unknown>), ChatId: c.chatId, CategoryCode: LOYALTY, SubCategoryCode: '' };
    const history = (await (await request.post(`${sim.url}${HISTORY}`, { headers, data: body })).json()) as { data1: Array<{ messageType: string; message: string }> };
    // Newest first: his first message is the last of his.
    if (history.data1.filter((m) => m.messageType === 'User').at(-1)?.message === MESSAGE) count += 1;
  }
  return count;
}

/**
 * The first message of a new conversation with the support desk, by a distributor reading the app in Tamil.
 * The desk keeps it in the conversation it opens: his conversations are listed before it goes, and one not
 * listed then, of its category, whose first message is his of these words, is this message.
 */
export const chatFirstMessage: SweptWrite = {
  endpoint: 'rest.saveUserChatHistory',
  variant: 'first message',
  readPath: PAST,
  feature: 'support chat',
  language: 'ta',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await page.addInitScript(() => localStorage.setItem('app.languageCode', 'ta'));
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('help-fab').click();
    await expect(page.getByTestId('help-support-home')).toBeVisible();
    await newChat(page);
  },
  async earlier(page) {
    // The very same words opened a conversation of the same category a moment before.
    await page.getByTestId('send-button').click();
    await expect(this.told(page).done).toBeVisible();
    await expect(page.getByTestId('heading-id')).toHaveText('ID - CH1');
    await page.getByTestId('chat-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('help-support-home').or(page.getByTestId('new-chat-list'))).toBeVisible();
    if (await page.getByTestId('new-chat-list').isVisible()) await page.goBack();
    await expect(page.getByTestId('help-support-home')).toBeVisible();
    await newChat(page);
  },
  async meanwhile(sim) {
    // His conversations as the desk lists them before the send; after it, one of the same category opened
    // from another device, whose first message is in other words.
    const listed = { chatId: 'CH900', categoryCode: LOYALTY, subCategoryCode: '', categoryName: 'Loyalty', chatStatus: 'Open', lastMessage: 'Where is my payout for April?', createdOn: '2027-01-03T10:00:00' };
    const other = { messageId: 990001, messageType: 'User', message: 'Where is my payout for April?', imageName: '', createdBy: '', createdOn: '2027-01-03T10:00:00', languageNeuralType: 'en-IN-NeerjaNeural' };
    await sim.fault(PAST, { delayMs: 0 });
    await sim.fault(PAST, { status: 200, body: { message: '', status: '200', token: '', data: [listed], data1: null } });
    await sim.fault(HISTORY, { status: 200, body: { message: '', status: '200', token: '', data: { chatId: 'CH900', chatStatus: 'Open' }, data1: [other] } });
  },
  gesture(page) {
    // A message not sent is sent again by its Retry; a new one by Send. The bubbles come before the composer.
    return page.getByTestId('message-retry').or(page.getByTestId('send-button')).first();
  },
  async lookAgain(page) {
    await page.getByTestId('message-look-again').click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    const latest = page.getByTestId('user-bubble').filter({ hasText: MESSAGE }).last();
    return { done: latest.getByTestId('tick-sent'), failed: toast(page, t.somethingWentWrongPleaseRetry), unknown: latest.getByTestId('message-unknown').filter({ hasText: t.chatMessageOutcomeUnknown }) };
  },
  records: conversationsOpenedBy,
};
