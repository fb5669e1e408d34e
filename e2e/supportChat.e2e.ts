import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signIn } from './support/signIn';

const DESK = '/Helpandsupportapi/api/HelpAndSupport';

interface DeskLog {
  saves: Array<Record<string, unknown>>;
  tts: Array<{ body: string; headers: Record<string, string> }>;
  hub: Array<{ kind: string; target?: string; arguments?: unknown[]; hasToken?: boolean; userId?: string }>;
  connections: number;
}

/** The desk's test controls (sim/routes/supportChat.ts). */
function desk(request: APIRequestContext, url: string) {
  return {
    control: async (name: string, body: Record<string, unknown>) => expect((await request.post(`${url}/__sim/supportChat/${name}`, { data: body })).ok()).toBeTruthy(),
    log: async (): Promise<DeskLog> => (await request.get(`${url}/__sim/supportChat/log`)).json(),
  };
}

/**
 * A scripted recogniser in place of the browser's (Chromium's own needs outside servers): the test drives
 * it with `window.__speech.say(text, final)`, and `window.__speech.lang` tells the language it was asked for.
 */
async function installSpeech(page: Page) {
  await page.addInitScript(() => {
    type Handler = ((e: unknown) => void) | null;
    const state = { lang: '', running: null as null | { onresult: Handler; onend: (() => void) | null } };
    class ScriptedRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: (() => void) | null = null;
      start() {
        state.lang = this.lang;
        state.running = this;
      }
      stop() {
        const r = state.running;
        state.running = null;
        r?.onend?.();
      }
      abort() {
        this.stop();
      }
    }
    (window as unknown as Record<string, unknown>).webkitSpeechRecognition = ScriptedRecognition;
    (window as unknown as Record<string, unknown>).__speech = {
      get lang() {
        return state.lang;
      },
      get listening() {
        return state.running !== null;
      },
      say(text: string, final: boolean) {
        state.running?.onresult?.({ resultIndex: 0, results: [{ 0: { transcript: text }, isFinal: final, length: 1 }] });
      },
    };
  });
}

async function openHelp(page: Page, openApp: (path?: string) => Promise<Page>, mobile: string = Numbers.dealer) {
  await openApp('/');
  await signIn(page, mobile);
  await page.getByTestId('help-fab').click();
  await expect(page.getByTestId('help-support-home')).toBeVisible();
}

/** From the home, a new chat on the second category (no sub-categories) for a partner without open chats. */
async function newAgentChat(page: Page) {
  await page.getByTestId('category-row').filter({ hasText: 'Loyalty Points' }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('send-button').click();
}

test('the home lists the latest conversations and the categories, and says when there are none', async ({ page, openApp, sim, tenant }) => {
  await openHelp(page, openApp);
  const home = page.getByTestId('help-support-home');
  await expect(home.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  await expect(home.getByText('Past Conversations')).toBeVisible();
  await expect(home.getByTestId('view-all')).toHaveText('View All ');
  await expect(home.getByTestId('past-history').getByTestId('rating-row').or(home.getByTestId('past-history').getByTestId('conversation-row'))).toHaveCount(2);
  await expect(home.getByText('Have a Different Query? Choose Category')).toBeVisible();
  await expect(home.getByTestId('assistant-entry')).toBeVisible();
  await shot(page, 'support-home', tenant);

  await sim.fault(`${DESK}/GetHelpAndSupportCategorySubCategory`, { status: 200, body: { message: 'Success', status: '200', token: '', data: [] } });
  await page.getByTestId('header-back').click();
  await page.getByTestId('help-fab').click();
  await expect(page.getByText('No Record Found')).toBeVisible();
  await expect(page.getByTestId('generic-error')).toHaveText(/NO RECORD FOUND/i);
  await expect(home.getByText('Past Conversations')).toHaveCount(0);
});

test('sub-categories lead to the questions, whose answers are plain paragraphs', async ({ page, openApp, tenant }) => {
  await openHelp(page, openApp);
  await page.getByTestId('category-row').filter({ hasText: 'Product Related' }).click();
  const subs = page.getByTestId('sub-categories');
  await expect(subs.getByRole('heading', { name: 'Sub-Categories' }).first()).toBeVisible();
  await expect(subs.getByText('Concern not Listed?')).toBeVisible();
  await expect(subs.getByRole('button', { name: 'Chat with us!' })).toBeVisible();
  await shot(page, 'support-sub-categories', tenant);
  await subs.getByTestId('category-row').filter({ hasText: 'Invoice' }).click();
  const faq = page.getByTestId('faq-screen');
  await expect(faq.getByRole('heading', { name: 'Invoice FAQs' })).toBeVisible();
  await faq.getByText('How do I download an invoice?').click();
  await expect(faq.getByTestId('faq-answer').locator('p')).toHaveText(['Steps:', 'Open app', 'Tap Scan']);
  await expect(faq.locator('b')).toHaveCount(0);
  await shot(page, 'support-faq', tenant);
});

test('a new chat is saved, takes its id and joins its hub group with the token', async ({ page, openApp, sim, request, tenant }) => {
  const d = desk(request, sim.url);
  await openHelp(page, openApp, Numbers.distributor);
  await newAgentChat(page);
  const filters = await sim.requests(`${DESK}/GetUserChatHistoryForFilter`);
  expect((filters.at(-1)!.body as Record<string, unknown>).queryStatus).toBe('1');
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByRole('heading', { name: 'Chat with Agent' })).toBeVisible();
  await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
  await send(page, 'Hello');
  await expect(chat.getByTestId('gem-header-id')).toHaveText('ID - CH1');
  const save = (await d.log()).saves[0];
  expect(save).toMatchObject({ ChatId: '', MessageType: 'User', Message: 'Hello', Image: '' });
  await expect.poll(async () => (await d.log()).hub.find((h) => h.kind === 'join')?.arguments).toEqual(['CH1', 'App', 'en', '']);
  expect((await d.log()).hub.find((h) => h.kind === 'connect')?.hasToken).toBe(true);
  await expect(chat.getByTestId('user-bubble').filter({ hasText: 'Hello' })).toBeVisible();
  await shot(page, 'support-chat', tenant);
});
