/*
 * These browser tests drive the help and support chat against a simulated server, from the help
 * home through categories, chats, history and feedback. Every test reaches the help home through
 * `openHelp`, directly or by way of `chatWithId`, which goes on to a chat that has an id and has
 * joined its group. From there a test acts on the page, plays the agent through
 * `desk(...).control`, and compares what is drawn with the desk's own log and with the requests
 * the simulator received. Page scripts, such as the scripted recogniser or the socket watcher,
 * must be installed before the app opens, and a fault must be set before the tap whose request it
 * is to meet.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { settledBox } from './support/boxes';
import { expect, type OpenSignedIn, test } from './support/fixtures';
import { lostReplyWords } from './support/lostReplyWords';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { signInThroughScreens } from './support/signIn';
import { tapTwiceInOneFrame, tapTwiceOpensOnce } from './support/twoTaps';

/**
 * The same prefix serves the faults, the request counts and the response match in the skip test,
 * so the paths a test disturbs and the paths it counts can't drift apart.
 */
const DESK = '/Helpandsupportapi/api/HelpAndSupport';

/**
 * What the desk itself took in, as opposed to `sim.requests`, which counts what was posted. The
 * two differ when a message is refused or lost on its way: such a post is counted as a request but
 * adds nothing to `saves`.
 */
interface DeskLog {
  saves: Array<Record<string, unknown>>;
  tts: Array<{ body: string; headers: Record<string, string> }>;
  /**
   * The tests look entries up by `kind` ("connect", "join", "refused") or by `target`
   * ("LeaveChatgroup"). The other fields are optional, so reads of them go through `?.`.
   */
  hub: Array<{ kind: string; target?: string; arguments?: unknown[]; hasToken?: boolean; userId?: string }>;
  /**
   * Hub connections open at this moment, not a running total: it is expected to fall to 0 once the
   * chat screen is closed, and to be 1 after a drop and a reconnect.
   */
  connections: number;
}

/** The desk's test controls (sim/routes/supportChatControls.ts). */
function desk(request: APIRequestContext, url: string) {
  return {
    // The reply is checked here, so a control the desk turns down fails the test on the spot
    // instead of as a timeout in a later wait for something that was never sent.
    control: async (name: string, body: Record<string, unknown>) => expect((await request.post(`${url}/__sim/supportChat/${name}`, { data: body })).ok()).toBeTruthy(),
    // Each call fetches the log afresh, which is why it can stand inside `expect.poll`; a log kept
    // in a variable would not show later saves or hub events.
    log: async (): Promise<DeskLog> => (await request.get(`${url}/__sim/supportChat/log`)).json(),
  };
}

/**
 * A scripted recogniser in place of the browser's (Chromium's own needs outside servers): the test drives
 * it with `window.__speech.say(text, final)`, and `window.__speech.lang` tells the language it was asked for.
 */
async function installSpeech(page: Page) {
  // An init script runs only in documents loaded after it is added, so this must be called before
  // the app opens. The function is carried over to the page, so it can use nothing from the test's
  // own scope; that is why its types and state are declared inside it.
  await page.addInitScript(() => {
    type Handler = ((e: unknown) => void) | null;
    // One state for all recognisers the app makes: `say` speaks to whichever was started last, and
    // `lang` survives the end of listening, so a test can still read it afterwards.
    const state = { lang: '', running: null as null | { onresult: Handler; onend: (() => void) | null } };
    class ScriptedRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: (() => void) | null = null;
      start() {
        // The language is copied at the start and not when the object is made, because the app
        // sets `lang` on the instance after constructing it.
        state.lang = this.lang;
        state.running = this;
      }
      stop() {
        // `running` is cleared before `onend` is called. A handler that starts listening again
        // from inside `onend` therefore keeps its new run, and a second stop finds null and
        // reports no second end.
        const r = state.running;
        state.running = null;
        r?.onend?.();
      }
      abort() {
        this.stop();
      }
    }
    // Newer Chromium also has the unprefixed name, which the port prefers.
    (window as unknown as Record<string, unknown>).webkitSpeechRecognition = ScriptedRecognition;
    // Both names lead to the same class, so the test behaves the same whichever of the two the app
    // picks.
    (window as unknown as Record<string, unknown>).SpeechRecognition = ScriptedRecognition;
    (window as unknown as Record<string, unknown>).__speech = {
      get lang() {
        return state.lang;
      },
      get listening() {
        return state.running !== null;
      },
      say(text: string, final: boolean) {
        // The event has the browser's nesting: a list of results, each with its alternatives by
        // index and an `isFinal` flag. The index is 0 each time, so a later call replaces the
        // earlier words instead of adding to them. Words said while nothing is listening are
        // dropped without an error.
        state.running?.onresult?.({ resultIndex: 0, results: [{ 0: { transcript: text }, isFinal: final, length: 1 }] });
      },
    };
  });
}

/** The loyalty unit's word of the brand under test, and the other brand's. */
const unitWordsOf = (tenant: string) => (tenant === 'orvella' ? { units: 'Coins', other: 'Miles' } : { units: 'Miles', other: 'Coins' });

/**
 * The choice of partner decides the starting data. The dealer, taken by default, already has past
 * conversations such as CH2001 and CH2002; the distributor has none, so the first chat he starts
 * becomes CH1.
 */
async function openHelp(page: Page, openSignedIn: OpenSignedIn, mobile: string = Numbers.dealer) {
  await openSignedIn(mobile);
  await page.getByTestId('help-fab').click();
  await expect(page.getByTestId('help-support-home')).toBeVisible();
}

/** From the home, a new chat on the second category (no sub-categories) for a partner without open chats. */
async function newAgentChat(page: Page) {
  // The pattern takes either brand's word, so the helper needs no tenant. Its anchors ask for the
  // whole text of the row, not just a part of it.
  await page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/**
 * Returns as soon as the button is clicked, without waiting for the save. Callers must wait for
 * what they need next: the heading's id, a tick, or a request count. `fill` replaces whatever the
 * composer held, so a draft left there does not mix in.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('send-button').click();
}

test('the home lists the latest conversations and the categories, and says when there are none', async ({ page, sim, tenant, openSignedIn }) => {
  await openHelp(page, openSignedIn);
  const home = page.getByTestId('help-support-home');
  await expect(home.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  await expect(home.getByText('Past Conversations')).toBeVisible();
  await expect(home.getByTestId('view-all')).toHaveText('View All ');
  // A past conversation is drawn either as a row asking for a rating or as a plain one. The two
  // kinds are counted together, so the check holds whichever mix the two latest ones make.
  await expect(home.getByTestId('past-history').getByTestId('rating-row').or(home.getByTestId('past-history').getByTestId('conversation-row'))).toHaveCount(2);
  await expect(home.getByText('Have a Different Query? Choose Category')).toBeVisible();
  await expect(home.getByTestId('assistant-entry')).toBeVisible();
  await shot(page, 'support-home', tenant);

  // Only the categories' reply is emptied, yet the whole home is expected to turn into the "no
  // record" page, past conversations included. The fault is set before leaving and coming back,
  // since it is the reopened home that reads the categories again.
  await sim.fault(`${DESK}/GetHelpAndSupportCategorySubCategory`, { status: 200, body: { message: 'Success', status: '200', token: '', data: [] } });
  await page.getByTestId('header-back').click();
  await page.getByTestId('help-fab').click();
  await expect(page.getByText('No Record Found')).toBeVisible();
  await expect(page.getByTestId('generic-error')).toHaveText(/NO RECORD FOUND/i);
  await expect(home.getByText('Past Conversations')).toHaveCount(0);
});

test('sub-categories lead to the questions, whose answers are plain paragraphs', async ({ page, tenant, openSignedIn }) => {
  await openHelp(page, openSignedIn);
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
  // An array makes this check the number and the order of the paragraphs as well as their words:
  // exactly these three. Together with the count of `b` elements below, it shows that no bold
  // markup from an answer is drawn.
  await expect(faq.getByTestId('faq-answer').locator('p')).toHaveText(['Steps:', 'Open app', 'Tap Scan']);
  await expect(faq.locator('b')).toHaveCount(0);
  await shot(page, 'support-faq', tenant);
});

test('a new chat is saved, takes its id and joins its hub group with the token', async ({ page, sim, request, tenant, openSignedIn }) => {
  const d = desk(request, sim.url);
  await openHelp(page, openSignedIn, Numbers.distributor);
  await newAgentChat(page);
  const filters = await sim.requests(`${DESK}/GetUserChatHistoryForFilter`);
  expect((filters.at(-1)!.body as Record<string, unknown>).queryStatus).toBe('1');
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByRole('heading', { name: 'Chat with Agent' })).toBeVisible();
  await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
  await send(page, 'Hello');
  await expect(chat.getByTestId('heading-id')).toHaveText('ID - CH1');
  // The first save goes out with an empty `ChatId`, and the desk gives the id in its answer. The
  // heading's "CH1" is awaited first, so by now the save is surely in the log and index 0 exists.
  const save = (await d.log()).saves[0];
  expect(save).toMatchObject({ ChatId: '', MessageType: 'User', Message: 'Hello', Image: '' });
  // The join travels over the hub connection, apart from the save's own reply, so it can come
  // after the heading already shows the id. Hence the poll instead of a single reading.
  await expect.poll(async () => (await d.log()).hub.find((h) => h.kind === 'join')?.arguments).toEqual(['CH1', 'App', 'en', '']);
  // Read once, without polling: the join seen just above can only have come over a connection that
  // was already made.
  expect((await d.log()).hub.find((h) => h.kind === 'connect')?.hasToken).toBe(true);
  await expect(chat.getByTestId('user-bubble').filter({ hasText: 'Hello' })).toBeVisible();
  await shot(page, 'support-chat', tenant);
  // The system back leaves the group, and the closed screen ends its connection.
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect.poll(async () => (await d.log()).hub.find((h) => h.target === 'LeaveChatgroup')?.arguments).toEqual(['CH1']);
  // Leaving the group and closing the connection are two separate steps after the screen is gone.
  // Checking the group alone would miss a connection left open behind a closed chat.
  await expect.poll(async () => (await d.log()).connections).toBe(0);
});

test.describe('back from a new chat', () => {
  test.use({ timezoneId: 'UTC' });

  test('the help home lists the conversation the partner just started', async ({ page, tenant, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.distributor);
    const home = page.getByTestId('help-support-home');
    // The categories are awaited first, because a count of 0 passes at once on a home that is
    // still loading. With the home drawn, the missing "Past Conversations" really means this
    // partner has none, so the row found later must be the new chat.
    await expect(home.getByText('Have a Different Query? Choose Category')).toBeVisible();
    await expect(home.getByText('Past Conversations')).toHaveCount(0);
    await newAgentChat(page);
    await send(page, 'Hello');
    await expect(page.getByTestId('heading-id')).toHaveText('ID - CH1');
    await page.getByTestId('chat-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    await expect(home.getByText('Past Conversations')).toBeVisible();
    const row = home.getByTestId('past-history').getByTestId('conversation-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(`Loyalty ${unitWordsOf(tenant).units}`);
    await expect(row).toContainText('CH1');
  });
});

test.describe('a first message whose answer was lost', () => {
  // The browser's zone is set apart from India's, so that a day worked out from the browser's own
  // zone gives a different date from the one the test expects.
  test.use({ timezoneId: 'UTC' });

  test('is shown sent at once in the one conversation it opened, listed once on the help home under India\'s day', async ({ page, sim, request, pinClock, openSignedIn }) => {
    // 20:00 on 31 December in UTC is 01:30 on 1 January in India.
    await pinClock('2026-12-31T20:00:00Z');
    const d = desk(request, sim.url);
    await openHelp(page, openSignedIn, Numbers.distributor);
    await newAgentChat(page);
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
    // With "after", the desk keeps the message and only its reply is lost. The app never receives
    // the id the normal way and has to find CH1 by reading the desk's conversations.
    await sim.fault(`${DESK}/SaveUserChatHistory_V1`, { lostReply: 'after' });
    await send(page, 'Hello');
    // The desk's conversations, read at once, hold the one it opened: no failure is said, no Retry offered.
    await expect(chat.getByTestId('heading-id')).toHaveText('ID - CH1');
    await expect(chat.getByTestId('user-bubble').getByTestId('tick-sent')).toHaveCount(1);
    await expect(chat.getByTestId('message-retry')).toHaveCount(0);
    await expect(chat.getByTestId('message-unknown')).toHaveCount(0);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    await expect(chat.getByTestId('user-bubble')).toHaveCount(1);
    await send(page, 'Are you there?');
    await expect(chat.getByTestId('user-bubble')).toHaveCount(2);
    // The second message carries "CH1", which proves that the app adopted the conversation it
    // found. An empty `ChatId` here would mean a second conversation opened for the same partner,
    // and a second "Hello" would mean the first message was sent again.
    await expect.poll(async () => (await d.log()).saves.map((s) => [s.ChatId, s.Message])).toEqual([
      ['', 'Hello'],
      ['CH1', 'Are you there?'],
    ]);
    await chat.getByTestId('header-back').click();
    const home = page.getByTestId('help-support-home');
    const row = home.getByTestId('past-history').getByTestId('conversation-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('CH1');
    // The pinned moment is still Dec 31, 2026 in the browser's own zone. A row dated from that
    // zone would differ from this text in day, month and year.
    await expect(row).toContainText('Jan 01, 2027');
  });
});

test('a message on its way shows no sent tick until the desk has it', async ({ page, sim, openSignedIn }) => {
  await openHelp(page, openSignedIn, Numbers.dealer);
  await page.getByTestId('past-history').getByTestId('conversation-row').filter({ hasText: 'CH2002' }).click();
  await expect(page.getByTestId('heading-id')).toHaveText('ID - CH2002');
  const SAVE = `${DESK}/SaveUserChatHistory_V1`;
  // Holding the reply for 1.5 s opens the window in which the bubble is drawn but the desk has not
  // yet answered; the checks below must fall inside it.
  await sim.fault(SAVE, { delayMs: 1500 });
  await send(page, 'Any news?');
  const bubble = page.getByTestId('user-bubble').filter({ hasText: 'Any news?' });
  await expect(bubble).toBeVisible();
  await expect.poll(async () => (await sim.requests(SAVE)).length).toBe(1);
  // A single reading, taken once the post is known to have been made and while its reply is still
  // held. A tick drawn at sending time would be caught here; the waiting check that follows then
  // sees it arrive with the answer.
  expect(await bubble.getByTestId('tick-sent').count()).toBe(0);
  await expect(bubble.getByTestId('tick-sent')).toBeVisible();
});

test('a message the desk refuses says so in the app\'s words beside its Retry, which sends it', async ({ page, sim, request, tenant, openSignedIn }) => {
  const d = desk(request, sim.url);
  await openHelp(page, openSignedIn, Numbers.distributor);
  await newAgentChat(page);
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
  // The refusal sits in the body: the HTTP status is 200 and the envelope's own `status` is "500".
  // An app that looked at the HTTP status alone would take this for a success.
  await sim.fault(`${DESK}/SaveUserChatHistory_V1`, { status: 200, body: { message: 'The desk is busy, please try again.', status: '500', token: '', data: null } });
  await send(page, 'Hello');
  await expect(page.locator('[data-sonner-toast]', { hasText: 'Something went wrong, please retry.' })).toBeVisible();
  // The desk's own sentence must not reach the partner, only the app's wording. The toast has been
  // awaited above, so this absence is checked after the refusal was handled.
  await expect(page.getByText('The desk is busy, please try again.')).toHaveCount(0);
  await expect(chat.getByTestId('message-retry')).toBeVisible();
  await shot(page, 'support-chat-refused', tenant);
  await chat.getByTestId('message-retry').click();
  await expect(chat.getByTestId('heading-id')).toHaveText('ID - CH1');
  await expect(chat.getByTestId('message-retry')).toHaveCount(0);
  // One entry, although the message was posted twice: the refused post was answered by the fault
  // and left nothing on the desk.
  expect((await d.log()).saves.map((s) => s.Message)).toEqual(['Hello']);
});

/** A distributor's first message on a new agent chat: the chat has id CH1 and has joined its group. */
async function chatWithId(page: Page, openSignedIn: OpenSignedIn, d: ReturnType<typeof desk>) {
  // Leaves known totals that later checks count from: one save, one post and one join. So a test
  // that sends one more message expects two saves, and one that reconnects expects two joins.
  await openHelp(page, openSignedIn, Numbers.distributor);
  await newAgentChat(page);
  await send(page, 'Hello');
  await expect(page.getByTestId('heading-id')).toHaveText('ID - CH1');
  // The join is awaited because agent events reach the page through the chat's group. A reply,
  // typing or status control sent before the join could go out while the page is not yet
  // listening.
  await expect.poll(async () => (await d.log()).hub.filter((h) => h.kind === 'join').length).toBe(1);
}

test.describe('a later message whose answer was lost, in the words of an earlier one', () => {
  test.use({ timezoneId: 'UTC' });
  const SAVE = `${DESK}/SaveUserChatHistory_V1`;
  // Each case gives the words of the title, the side on which the message is lost, whether the
  // conversation can be read afterwards, and the language. `as const` keeps the exact strings, so
  // `lostReply` fits the fault's option and `language` can index the word lists.
  const cases = [
    ['after the desk took it', 'after', false, 'en'],
    ['on its way', 'before', false, 'hi'],
    ['after the desk took it, its conversation unreadable', 'after', true, 'ta'],
  ] as const;
  for (const [when, lostReply, unreadable, language] of cases) {
    test(`lost ${when}, in ${language}: told as the conversation holds it, and on the desk once`, async ({ page, sim, request, tenant, openSignedIn }) => {
      const t = lostReplyWords[language];
      // The language is stored before the app's first page loads, so the app starts in it, and the
      // texts expected below come from the same language's list.
      await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
      const d = desk(request, sim.url);
      await chatWithId(page, openSignedIn, d);
      const chat = page.getByTestId('chat-screen');
      const bubble = chat.getByTestId('user-bubble');
      // The first "Hello" must have its tick before the second is sent. Otherwise the later count
      // of two ticks could not be told from a first message that had settled late.
      await expect(bubble.getByTestId('tick-sent')).toHaveCount(1);
      await sim.fault(SAVE, { lostReply });
      // The conversation is read before the message goes; it is the reading after the lost answer that fails.
      if (unreadable) await sim.fault(`${DESK}/GetUserChatHistory`, { delayMs: 0 });
      // The two faults on this path are used up in the order they are set. The one with no delay
      // lets the reading before the send go through, and the 500 meets the next one. With the
      // order turned round, the reading before the message would fail instead.
      if (unreadable) await sim.fault(`${DESK}/GetUserChatHistory`, { status: 500 });
      // The words repeat the earlier message on purpose: finding "Hello" in the conversation does
      // not prove that this one landed. The app has to tell a new "Hello" from the one it already
      // knew.
      await send(page, 'Hello');
      // Counts posts made, whether or not they landed. Lost on its way: the first message, the
      // lost one and its retry make 3 posts for 2 saves. Lost after the desk took it: 2 posts and
      // 2 saves.
      const posts = async () => (await sim.requests(SAVE)).length;
      const failed = page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry });
      if (lostReply === 'before') {
        // The conversation holds the earlier "Hello" alone: this one surely did not land.
        await expect(failed).toBeVisible();
        await expect(chat.getByTestId('message-retry')).toHaveCount(1);
        await expect(chat.getByTestId('message-unknown')).toHaveCount(0);
        expect(await posts()).toBe(2);
        // Sending again is right here, as the desk does not hold the message. The fault has been
        // spent on the first attempt, so this post goes through.
        await chat.getByTestId('message-retry').click();
        await expect.poll(posts).toBe(3);
      } else if (unreadable) {
        // Nothing tells whether it landed: he is told so in his words, and Retry only looks.
        await expect(chat.getByTestId('message-unknown')).toContainText(t.chatMessageOutcomeUnknown);
        await expect(chat.getByTestId('message-retry')).toHaveCount(0);
        await expect(failed).toHaveCount(0);
        await shot(page, `support-chat-unknown-${language}`, tenant);
        // The failed reading was spent on the 500, so this look finds the message. The post count
        // must stay at 2: looking again may read, but not send.
        await chat.getByTestId('message-look-again').click();
      }
      // Once the send has settled (its post made, the composer no longer busy), read at once, not waited for.
      await expect.poll(posts).toBe(lostReply === 'before' ? 3 : 2);
      await expect(page.getByTestId('send-button')).toHaveAttribute('aria-busy', 'false');
      await expect(bubble.getByTestId('tick-sent')).toHaveCount(2);
      expect(await chat.getByTestId('message-retry').count()).toBe(0);
      expect(await chat.getByTestId('message-unknown').count()).toBe(0);
      // Left out for the message lost on its way, because its failure toast was rightly shown
      // earlier and may still be on the screen.
      if (lostReply === 'after') expect(await failed.count()).toBe(0);
      await expect(bubble.filter({ hasText: 'Hello' })).toHaveCount(2);
      // Read once more after the ticks and bubbles are right, so that a resend made late, after
      // the first count was satisfied, is still caught.
      expect(await posts()).toBe(lostReply === 'before' ? 3 : 2);
      expect((await d.log()).saves.map((s) => [s.ChatId, s.Message])).toEqual([
        ['', 'Hello'],
        ['CH1', 'Hello'],
      ]);
    });
  }
});

// Plays one chat through its hub events in order, each awaited on screen before the next. The
// events for another chat are placed before the closing, because they are checked by the composer
// still being there.
test('hub events show typing, read ticks, edits, removals and the closing, and ignore other chats', async ({ page, sim, request, tenant, openSignedIn }) => {
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  const chat = page.getByTestId('chat-screen');
  await d.control('typing', { chatId: 'CH1', name: 'Agent One', typing: 'true' });
  await expect(chat.getByText('Agent One Typing')).toBeVisible();
  await d.control('typing', { chatId: 'CH1', name: 'Agent One', typing: 'false' });
  await expect(chat.getByText('Agent One Typing')).toHaveCount(0);

  await d.control('reply', { chatId: 'CH1', message: 'We are checking your points.' });
  await d.control('reply', { chatId: 'CH1', message: 'This one will go.' });
  await expect(chat.getByTestId('agent-bubble').filter({ hasText: 'This one will go.' })).toBeVisible();
  // The sent tick is seen first, so the read tick that follows is shown to come from the read
  // event and not to have been drawn that way from the start.
  await expect(chat.getByTestId('tick-sent')).toHaveCount(1);
  await d.control('read', { chatId: 'CH1' });
  await expect(chat.getByTestId('tick-read')).toHaveCount(1);

  const ids = (await d.log()).hub.length;
  expect(ids).toBeGreaterThan(0);
  const state = (await (await request.get(`${sim.url}/__sim/state/supportChat`)).json()) as { chats: unknown };
  expect(state).toBeTruthy();
  // Message ids: the greeting-less chat holds the partner's 1st message and the two replies after it.
  const history = await page.evaluate(() => document.querySelectorAll('[data-testid="agent-bubble"]').length);
  expect(history).toBe(2);
  // Id 2 is "We are checking your points." and id 3 is "This one will go.", following the
  // partner's "Hello" as id 1. Editing the one and deleting the other shows that each event
  // touches only the message it names.
  await d.control('edit', { chatId: 'CH1', messageId: '2', message: 'We have credited your points.' });
  await expect(chat.getByText('We have credited your points.')).toBeVisible();
  await expect(chat.getByText(/^Edited \| /)).toBeVisible();
  await d.control('delete', { chatId: 'CH1', messageId: '3' });
  await expect(chat.getByText('The sender has removed this message.')).toBeVisible();
  await expect(chat.getByText('This one will go.')).toHaveCount(0);

  // These two events name CH2 while the page shows CH1. If the chat did not compare ids, the first
  // would take away its composer and the second would show someone typing.
  await d.control('event', { target: 'UpdateChatStatus', arguments: ['CH2', 'Closed'] });
  await d.control('event', { target: 'ShowTyping', arguments: ['Agent Two', 'true', 'CH2'] });
  // Nothing on the page announces that an event was ignored, so there is nothing to wait for. The
  // pause gives a wrongly handled event time to show before the absence is checked.
  await page.waitForTimeout(300);
  await expect(chat.getByTestId('composer')).toBeVisible();
  await expect(chat.getByText('Agent Two Typing')).toHaveCount(0);
  await shot(page, 'support-chat-events', tenant);

  // The same change of status, now for the chat that is open, does close it. This shows that the
  // silence above was due to the other id and not to a hub that had stopped listening.
  await d.control('status', { chatId: 'CH1', status: 'Closed' });
  await expect(chat.getByTestId('heading-status')).toHaveText('Closed');
  await expect(chat.getByTestId('composer')).toHaveCount(0);
  await expect(chat.getByTestId('closed-text')).toHaveCount(1);
});

/**
 * One attempt to connect. `closedAt` stays unset while the socket has not closed, and the socket
 * itself is kept so that its state can be asked for later, at the moment of reading.
 */
interface MadeSocket {
  at: number;
  closedAt?: number;
  socket: WebSocket;
}

/**
 * Keeps the page's sockets in `window.__sockets`: when each was made and when it closed, on the page's clock, and
 * whether it is still connecting.
 */
async function watchSockets(page: Page) {
  // The replacement must be in place before the app makes its first socket, as one made earlier
  // would not be recorded. Times are taken from the page's `Date.now`, so under an installed clock
  // they follow the moves of `advance` and not real time.
  await page.addInitScript(() => {
    const made: MadeSocket[] = [];
    (window as unknown as Record<string, unknown>).__sockets = made;
    const Native = window.WebSocket;
    // Extending the native class keeps its behaviour and its inherited constants, among them
    // `WebSocket.CONNECTING`, which `socketsOf` reads from this replacement.
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        const record: MadeSocket = { at: Date.now(), socket: this };
        made.push(record);
        // The listener is added in the constructor, before the app can add its own. So `closedAt`
        // is already written when the app hears of the close and starts the wait for its next
        // attempt.
        this.addEventListener('close', () => (record.closedAt = Date.now()));
      }
    } as typeof WebSocket;
  });
}

/**
 * Sockets can't be handed from the page to the test, so plain values are returned and the state is
 * read inside the page. An unclosed socket gives NaN, which makes a later comparison of waits
 * fail; a 0 would give a misleading number.
 */
const socketsOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __sockets: MadeSocket[] }).__sockets.map((s) => ({ at: s.at, closedAt: s.closedAt ?? Number.NaN, connecting: s.socket.readyState === WebSocket.CONNECTING })),
  );

/**
 * Moves the page's clock on by `ms` in half-second steps, each once no socket is still connecting: a reconnect
 * that the app makes on the way is refused (or opened) before the clock moves past it, as on a phone whose
 * network answers at once.
 */
async function advance(page: Page, ms: number) {
  // 36,000 ms makes 72 steps of 500. The last step is cut to what is left, so the clock moves by
  // exactly `ms` even when that is no multiple of 500.
  for (let done = 0; done < ms; done += 500) {
    await expect.poll(async () => (await socketsOf(page)).some((s) => s.connecting)).toBe(false);
    await page.clock.runFor(Math.min(500, ms - done));
  }
  // An attempt begun in the last step is settled too before returning. Without this, a caller
  // could read sockets that are neither refused nor open.
  await expect.poll(async () => (await socketsOf(page)).some((s) => s.connecting)).toBe(false);
}

test('a dropped hub says so after its retries, comes back within one restart period and hears the agent again, each reply once', async ({ page, sim, request, openSignedIn }) => {
  // The retries' waits and the restarts' period run on the page's clock: moved on, not waited for.
  await page.clock.install();
  await watchSockets(page);
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  const chat = page.getByTestId('chat-screen');
  await d.control('reply', { chatId: 'CH1', message: 'Before the drop' });
  await expect(chat.getByText('Before the drop')).toBeVisible();
  const banner = page.getByTestId('connection-banner');
  // The number of sockets made before the drop. Cutting the list here leaves just the attempts
  // made after it, so `tries[0]` is the first retry.
  const made = (await socketsOf(page)).length;
  await d.control('network', { down: true });
  // The five retries come 0, 2, 5, 10 and 20 s after each failure, 37 s in all; the banner only after them.
  await advance(page, 36_000);
  await expect(banner).toHaveCount(0);
  // Brings the clock to 37.5 s after the drop, just past the 37 s that the five retries take
  // together, so the banner is expected now and not at 36 s.
  await advance(page, 1_500);
  await expect(banner).toHaveText('Please Check Your Internet Connection and try again.');
  // Two restarts after the five retries, so that their spacing can be read.
  await advance(page, 10_500);
  const refused = (await d.log()).hub.filter((h) => h.kind === 'refused');
  expect(refused.length).toBeGreaterThanOrEqual(7);
  const tries = (await socketsOf(page)).slice(made);
  // Each attempt the page made has one refusal on the desk, and the other way round. This lets the
  // times below, read from the page's sockets, stand for what the desk saw.
  expect(tries.length).toBe(refused.length);
  // Five retries and at least two restarts. Indexes 0 to 4 are the retries and 5 onward the
  // restarts; with fewer than seven, the list of periods below would be empty and its check would
  // pass without testing anything.
  expect(tries.length).toBeGreaterThanOrEqual(7);
  // Each retry waits its time from the refusal of the one before: 2, 5, 10 and 20 s.
  const waits = tries.slice(1, 5).map((t, i) => Math.round((t.at - tries[i].closedAt) / 100) * 100);
  // The slice takes attempts 1 to 4, and `tries[i]` is then the one before each. The first retry
  // has no earlier attempt to measure from, so its wait of 0 is not listed. Rounding to 100 ms
  // absorbs the small time a refusal itself takes.
  expect(waits).toEqual([2000, 5000, 10000, 20000]);
  // Then one restart every 5 s (never a burst of starts). The restarts keep the period of a timer begun with the
  // first retry, so the first one comes within 5 s of the last retry's refusal.
  expect(tries[5].at - tries[4].closedAt).toBeLessThanOrEqual(5_000);
  // Restarts are measured from start to start, unlike the retries, which are measured from the
  // refusal before them. The first restart is skipped because it follows a retry. The expected
  // list is built from the result's own length, so any number of restarts may fit in the time.
  const periods = tries.slice(6).map((t, i) => Math.round((t.at - tries[5 + i].at) / 100) * 100);
  expect(periods).toEqual(periods.map(() => 5000));
  // The agent answers while the partner's network is away.
  await d.control('reply', { chatId: 'CH1', message: 'While you were away' });
  await d.control('network', { down: false });
  // One restart period, which is enough for the next attempt to fall within it whatever part of
  // the period had already passed.
  await advance(page, 5_000);
  await expect(banner).toHaveCount(0);
  // The new connection is in the chat's group again: what was said meanwhile and what comes next show.
  await expect.poll(async () => (await d.log()).hub.filter((h) => h.kind === 'join')).toHaveLength(2);
  await expect(chat.getByText('While you were away')).toBeVisible();
  await d.control('reply', { chatId: 'CH1', message: 'Back again' });
  await expect(chat.getByText('Back again')).toBeVisible();
  // Reconnecting and joining again could draw a message that is already on the screen a second
  // time. The exact match keeps a longer text that contains the same words from being counted with
  // it.
  for (const words of ['Hello', 'Before the drop', 'While you were away', 'Back again']) await expect(chat.getByText(words, { exact: true })).toHaveCount(1);
  // The refused and replaced connections must not linger: after the recovery just one is open.
  expect((await d.log()).connections).toBe(1);
});

test('an assistant chat warns it is a bot, follows its own language and marks the human agent once', async ({ page, sim, request, tenant, openSignedIn }) => {
  const d = desk(request, sim.url);
  await openHelp(page, openSignedIn, Numbers.distributor);
  await page.getByTestId('assistant-entry').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByRole('heading', { name: 'Chat with' })).toBeVisible();
  await expect(chat.getByTestId('assistant-icon').first()).toBeVisible();
  await expect(chat.getByText('You are chatting with a bot. It can make mistakes.')).toBeVisible();
  await expect(chat.getByText('Chat Language')).toBeVisible();
  await shot(page, 'support-assistant', tenant);
  await chat.getByRole('button', { name: 'Hindi' }).click();
  // The chat's language is its own choice: the rest of the screen was read in English a moment
  // ago, and only the button inside the chat was pressed.
  await expect(chat.getByTestId('composer-input')).toHaveAttribute('placeholder', 'अपना प्रश्न या उत्तर टाइप करें...');
  await send(page, 'Namaste');
  // The log may still be empty when the first poll reads it, hence `?.`: a missing save then
  // counts as "not yet" instead of throwing.
  await expect.poll(async () => (await d.log()).saves[0]?.Language).toBe('hi');
  await expect(chat.getByText('आपके प्रश्न के लिए धन्यवाद।')).toBeVisible();
  await d.control('reply', { chatId: 'CH1', message: 'I am Agent One, taking over.' });
  await expect(chat.getByText('I am Agent One, taking over.')).toBeVisible();
  await expect(chat.getByText("You're now connected with a human agent.")).toHaveCount(1);
  await d.control('reply', { chatId: 'CH1', message: 'Anything else?' });
  await expect(chat.getByText('Anything else?')).toBeVisible();
  // The second reply is awaited first, so the count is taken when a repeated notice would already
  // be there. The notice belongs to the change from bot to agent, not to each message of the
  // agent.
  await expect(chat.getByText("You're now connected with a human agent.")).toHaveCount(1);
  await shot(page, 'support-assistant-agent', tenant);
});

test('a reply is read aloud as escaped speech, pauses and resumes, and falls back to its speaker when it cannot be read', async ({ page, sim, request, openSignedIn }) => {
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  const chat = page.getByTestId('chat-screen');
  // The text holds the two characters that would break the speech markup if sent raw, and a link,
  // which is to be shown but not spoken.
  await d.control('reply', { chatId: 'CH1', message: 'Tom & Jerry <3 https://x.y' });
  const bubble = chat.getByTestId('agent-bubble').filter({ hasText: 'Tom & Jerry <3' });
  await expect(bubble).toBeVisible();
  // The greeting of the new chat was read aloud when it opened.
  const before = (await d.log()).tts.length;
  // The count is taken before the tap and compared as `before + 1`, so whatever was read aloud
  // earlier does not disturb it.
  await bubble.getByTestId('speaker').click();
  await expect.poll(async () => (await d.log()).tts.length).toBe(before + 1);
  const tts = (await d.log()).tts.at(-1)!;
  // The request's body is XML, so "&" has to go out as "&amp;" and "<" as "&lt;". An unescaped
  // "<3" would be read as the start of a tag.
  expect(tts.body).toContain('Tom &amp; Jerry &lt;3');
  expect(tts.body).not.toContain('https://x.y');
  expect(tts.headers['x-microsoft-outputformat']).toBe('riff-24khz-16bit-mono-pcm');
  // The pause button stands only while the reply is playing, so clicking it also proves that the
  // fetched audio did start.
  await bubble.getByTestId('speaker-pause').click();
  await expect(bubble.getByTestId('speaker')).toBeVisible();
  await bubble.getByTestId('speaker').click();
  await expect(bubble.getByTestId('speaker-pause')).toBeVisible();
  // The stored audio is played again: no second fetch.
  expect((await d.log()).tts).toHaveLength(before + 1);

  await d.control('reply', { chatId: 'CH1', message: 'A second reply.' });
  const second = chat.getByTestId('agent-bubble').filter({ hasText: 'A second reply.' });
  // A new reply is needed for this fault. The first one has its audio stored and would play again
  // without any request that could fail.
  await sim.fault('/__ext/tts/cognitiveservices/v1', { status: 500 });
  await second.getByTestId('speaker').click();
  await expect(second.getByTestId('speaker')).toBeVisible();
  await expect(second.getByTestId('speaker-loading')).toHaveCount(0);
});

test('without a speech key nothing is requested and the speaker stays', async ({ page, sim, request, openSignedIn }) => {
  // The route is set before the app opens, so it meets the first reading of the settings. The real
  // reply is fetched and the value of one option alone is changed, which leaves every other
  // setting as the server gives it.
  await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
    json.data = json.data.map((o) => (o.options === 'AZURE_SUBSCRIPTION_KEY' ? { ...o, value: '' } : o));
    await route.fulfill({ response, json });
  });
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  await d.control('reply', { chatId: 'CH1', message: 'Please read me.' });
  const bubble = page.getByTestId('agent-bubble').filter({ hasText: 'Please read me.' });
  await bubble.getByTestId('speaker').click();
  await expect(bubble.getByTestId('speaker')).toBeVisible();
  await page.waitForTimeout(300);
  // Zero in all, not just for this reply: the greeting, which is otherwise read aloud when a new
  // chat opens, must not have asked for speech either.
  expect((await d.log()).tts).toHaveLength(0);
});

test('dictation fills the composer and the next agent reply is read aloud', async ({ page, sim, request, openSignedIn }) => {
  await installSpeech(page);
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  const chat = page.getByTestId('chat-screen');
  // The composer shows one of two microphones depending on its state, and `or` takes whichever is
  // there.
  await chat.getByTestId('mic-button').or(chat.getByTestId('big-mic-button')).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __speech: { lang: string } }).__speech.lang)).toBe('en-IN');
  await page.evaluate(() => (window as unknown as { __speech: { say(t: string, f: boolean): void } }).__speech.say('my points', false));
  await expect(chat.getByTestId('composer-input')).toHaveValue('my points');
  // The final result repeats the interim words and adds to them. The field must then hold "my
  // points are missing" and not "my points my points are missing": each result replaces the one
  // before it.
  await page.evaluate(() => (window as unknown as { __speech: { say(t: string, f: boolean): void } }).__speech.say('my points are missing', true));
  await expect(chat.getByTestId('composer-input')).toHaveValue('my points are missing');
  await chat.getByTestId('send-button').click();
  await expect(chat.getByTestId('user-bubble').filter({ hasText: 'my points are missing' })).toBeVisible();
  await expect(chat.getByTestId('composer-input')).toHaveValue('');
  await d.control('reply', { chatId: 'CH1', message: 'They will show by tonight.' });
  // No speaker is tapped in this test; the reply is read because the question was dictated.
  // Filtering by its words leaves out the greeting's speech, and the length of 1 catches a reply
  // read twice.
  await expect.poll(async () => (await d.log()).tts.filter((t) => t.body.includes('They will show by tonight.'))).toHaveLength(1);
});

test('only the accepted picture types are attached, and a picture goes alone under its own name', async ({ page, sim, request, openSignedIn }) => {
  const d = desk(request, sim.url);
  await chatWithId(page, openSignedIn, d);
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
  // The bytes and the declared type are the same on each call and only the name changes. So the
  // refusal of "a.gif" and the acceptance of "p.JPG" both hang on the extension, whose letter case
  // must not matter.
  const pick = async (name: string) => {
    // With the field focused (the phone's keyboard up) the gallery button stands under it instead.
    await page.getByTestId('photo-button').or(page.getByTestId('gallery-button')).click();
    // The wait for the chooser is begun together with the click. Begun after it, the wait could
    // miss a chooser that had already opened.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pick-gallery').click()]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
  };
  await pick('a.gif');
  await expect(page.getByText('Invalid Image Format')).toBeVisible();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
  await pick('p.JPG');
  await expect(page.getByTestId('image-preview')).toContainText('p.JPG');
  await page.getByTestId('send-button').click();
  // The first save is the "Hello" sent by `chatWithId`, so the picture's save is the second, at
  // index 1.
  await expect.poll(async () => (await d.log()).saves.length).toBe(2);
  expect((await d.log()).saves[1]).toMatchObject({ Message: '', ChatId: 'CH1', Image: { file: 'p.JPG' } });
  await expect(page.getByTestId('user-bubble').last().getByTestId('chat-image')).toBeVisible();
});

test('the pictures of a chat show again when it is reopened, by links that end with the partner\'s session', async ({ page, sim, request, tenant, openApp }) => {
  const d = desk(request, sim.url);
  // `chatWithId` takes any way of signing in that has the right shape. Here the partner goes
  // through the sign-in screens instead of the `openSignedIn` fixture that the other tests hand
  // over.
  await chatWithId(page, signInThroughScreens(page, openApp), d);
  const chat = page.getByTestId('chat-screen');
  // A photo from the phone's gallery (any real picture will do).
  const photo = await (await request.get(`${sim.url}/sim-files/signin/splash.png`)).body();
  await page.getByTestId('photo-button').or(page.getByTestId('gallery-button')).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pick-gallery').click()]);
  await chooser.setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: photo });
  await page.getByTestId('send-button').click();
  await expect.poll(async () => (await d.log()).saves.length).toBe(2);
  // The agent answers with a picture of his own, kept elsewhere.
  const agentPicture = `${sim.url}/sim-files/signin/welcome.jpg`;
  await d.control('reply', { chatId: 'CH1', message: 'Is this the meter?', imageName: agentPicture });
  await expect(chat.getByTestId('agent-bubble').filter({ hasText: 'Is this the meter?' })).toBeVisible();

  await chat.getByTestId('header-back').click();
  await page.getByTestId('help-support-home').getByTestId('past-history').getByTestId('conversation-row').filter({ hasText: 'CH1' }).click();
  const reopened = page.getByTestId('chat-screen');
  await expect(reopened.getByTestId('heading-id')).toHaveText('ID - CH1');
  const sent = reopened.getByTestId('user-bubble').getByTestId('chat-image');
  const agents = reopened.getByTestId('agent-bubble').getByTestId('chat-image');
  await expect(sent).toHaveCount(1);
  await expect(agents).toHaveCount(1);
  // The agent's picture keeps the address it was given, since it is kept elsewhere. It is the
  // partner's own picture whose address is tied to his session and is followed further down.
  await expect(agents).toHaveAttribute('src', agentPicture);
  // `complete` alone is not enough, as it is also true for a picture that failed to load; a failed
  // one has a natural width of 0.
  const loaded = (img: typeof sent) => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);
  await expect.poll(() => loaded(sent)).toBe(true);
  await expect.poll(() => loaded(agents)).toBe(true);
  await shot(page, 'support-chat-pictures', tenant, { settleMs: 400 });
  const address = (await sent.getAttribute('src'))!;
  // The same address is tried before and after signing out. The 200 here shows that it works at
  // all, so the 401 at the end can only come from the session having ended.
  expect((await request.get(address)).status()).toBe(200);

  // Signed out, the address he was handed shows the picture to nobody.
  await reopened.getByTestId('header-back').click();
  await page.getByTestId('help-support-home').getByTestId('header-back').click();
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await page.getByTestId('user-profile-screen').getByTestId('header-action').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  expect((await request.get(address)).status()).toBe(401);
});

test('the history searches once per pause, filters by status, and takes and edits feedback', async ({ page, sim, tenant, openSignedIn }) => {
  await openHelp(page, openSignedIn, Numbers.dealer);
  await page.getByTestId('view-all').click();
  const list = page.getByTestId('past-conversations');
  await expect(list.getByTestId('conversation-rows')).toBeVisible();
  await shot(page, 'support-history', tenant);
  const path = `${DESK}/GetUserChatHistoryForFilter`;
  const before = (await sim.requests(path)).length;
  // Six keys with 60 ms between them are typed faster than the search's pause. A search made per
  // key would send up to six requests, where a single one is expected.
  await list.getByTestId('conversation-search').pressSequentially('CH2001', { delay: 60 });
  // Waits out the pause after the last key and then some, so that a second, needless search would
  // be in the log before it is counted.
  await page.waitForTimeout(1200);
  const searches = (await sim.requests(path)).slice(before);
  expect(searches).toHaveLength(1);
  expect((searches[0].body as Record<string, unknown>).searchByNameAndId).toBe('CH2001');
  await expect(list.getByTestId('rating-row')).toHaveCount(1);

  await list.getByTestId('open-filter').click();
  const sheet = page.getByTestId('conversation-filter');
  await expect(sheet.getByTestId('filter-apply')).toBeDisabled();
  await sheet.getByTestId('status-2').click();
  await sheet.getByTestId('status-5').click();
  await shot(page, 'support-filter', tenant);
  await sheet.getByTestId('filter-apply').click();
  // Two statuses chosen on the sheet travel as one string joined by a comma. The last request is
  // polled because the list is read again only after the sheet is applied.
  await expect.poll(async () => ((await sim.requests(path)).at(-1)!.body as Record<string, unknown>).queryStatus).toBe('2,5');

  const row = list.getByTestId('rating-row').first();
  await row.getByTestId('star-3').click();
  await expect(row.getByText('Average')).toBeVisible();
  await row.getByTestId('submit-feedback').click();
  await expect(page.getByTestId('success-sheet').getByText('Submitted')).toBeVisible();
  const submits = await sim.requests(`${DESK}/SubmitUpdateFeedBack`);
  // For this chat the id sent follows the star: three stars give 13 here, and five stars give 15
  // in the edit below. `isFeedBackUpdate` is what sets a first feedback apart from an edited one.
  expect(submits[0].body).toMatchObject({ chatId: 'CH2001', feedBackId: 13, feedBackState: '3', isFeedBackUpdate: false });
  await page.getByTestId('success-done').click();

  await list.getByTestId('conversation-row').filter({ hasText: 'CH2001' }).click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByTestId('feedback-summary')).toBeVisible();
  await chat.getByTestId('edit-feedback').click();
  const edit = page.getByTestId('edit-feedback-sheet');
  await expect(edit.getByText('Edit Feedback')).toBeVisible();
  await edit.getByTestId('star-5').click();
  await edit.getByTestId('feedback-comment').fill('Quick and kind.');
  await shot(page, 'support-edit-feedback', tenant);
  await edit.getByTestId('save-changes').click();
  await expect(page.getByTestId('success-sheet').getByText('Submitted')).toBeVisible();
  // The last request is taken, because the log still holds the first submit ahead of the edit.
  expect((await sim.requests(`${DESK}/SubmitUpdateFeedBack`)).at(-1)!.body).toMatchObject({ chatId: 'CH2001', feedBackId: 15, feedBackResponse: 'Quick and kind.', isFeedBackUpdate: true });
  await page.getByTestId('success-done').click();
  await expect(chat.getByTestId('feedback-message')).toHaveText('Quick and kind.');
});

test.describe('a feedback whose answer was lost', () => {
  test.use({ timezoneId: 'UTC' });

  // Each entry opens the form in one of its two places and returns its locator. Both forms use the
  // same test ids for stars and buttons, so one test body serves both.
  const places: Array<[string, (page: Page) => Promise<ReturnType<Page['getByTestId']>>]> = [
    ['on the history\'s card', async (page) => {
      await page.getByTestId('view-all').click();
      return page.getByTestId('past-conversations').getByTestId('rating-row').first();
    }],
    ['in the chat', async (page) => {
      await page.getByTestId('view-all').click();
      await page.getByTestId('past-conversations').getByTestId('rating-row').first().getByRole('button').first().click();
      return page.getByTestId('chat-screen').getByTestId('feedback-form');
    }],
  ];
  for (const [where, open] of places) {
    test(`${where} is found on the desk and thanked for at once, sent once`, async ({ page, sim, tenant, openSignedIn }) => {
      await openHelp(page, openSignedIn, Numbers.dealer);
      const form = await open(page);
      await form.getByTestId('star-3').click();
      await sim.fault(`${DESK}/SubmitUpdateFeedBack`, { lostReply: 'after' });
      await form.getByTestId('submit-feedback').click();
      await expect(page.getByTestId('success-sheet').getByText('Submitted')).toBeVisible();
      await expect(page.getByTestId('success-sheet')).toContainText('Thank you');
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
      // The shot needs a name of its own for each place: "in the chat" contains "chat", and the
      // history's card does not.
      await shot(page, `support-feedback-found-${where.includes('chat') ? 'chat' : 'card'}`, tenant);
      const submits = await sim.requests(`${DESK}/SubmitUpdateFeedBack`);
      // A single entry shows that the lost answer was settled by looking on the desk. Sending the
      // feedback again would have made the list [13, 13].
      expect(submits.map((r) => (r.body as Record<string, unknown>).feedBackId)).toEqual([13]);
    });
  }
});

test.describe('a chat write tapped and then left at once', () => {
  test.use({ timezoneId: 'UTC' });

  test('a first message is listed on the help home he went back to, under India\'s day', async ({ page, sim, pinClock, openSignedIn }) => {
    // 20:00 on 31 December in UTC is 01:30 on 1 January in India.
    await pinClock('2026-12-31T20:00:00Z');
    await openHelp(page, openSignedIn, Numbers.distributor);
    await newAgentChat(page);
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByText('Hello! Tell us how we can help you today.')).toBeVisible();
    // The delay keeps the save unanswered while he goes back, so the id arrives when its chat
    // screen is already closed.
    await sim.fault(`${DESK}/SaveUserChatHistory_V1`, { delayMs: 1500 });
    await send(page, 'Hello');
    await chat.getByTestId('header-back').click();
    const home = page.getByTestId('help-support-home');
    const row = home.getByTestId('past-history').getByTestId('conversation-row');
    // The longer timeout covers the 1.5 s that the save is held and the reading of the home that
    // follows it.
    await expect(row).toHaveCount(1, { timeout: 8_000 });
    await expect(row).toContainText('CH1');
    await expect(row).toContainText('Jan 01, 2027');
    expect(await sim.requests(`${DESK}/SaveUserChatHistory_V1`)).toHaveLength(1);
  });

  test('a chat\'s feedback is no longer asked for on the help home he went back to', async ({ page, sim, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    const home = page.getByTestId('help-support-home');
    const asking = home.getByTestId('rating-row').filter({ hasText: 'CH2001' });
    await asking.getByRole('button').first().click();
    const form = page.getByTestId('chat-screen').getByTestId('feedback-form');
    await form.getByTestId('star-4').click();
    await sim.fault(`${DESK}/SubmitUpdateFeedBack`, { delayMs: 1500 });
    await form.getByTestId('submit-feedback').click();
    await page.getByTestId('chat-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    // The first reading came with opening the home and the second follows the feedback. Without
    // the second, the home would go on showing the row as it was before he rated it.
    await expect.poll(async () => (await sim.requests(`${DESK}/GetPastUserChatHistory`)).length, { timeout: 8_000 }).toBe(2);
    await expect(home.getByTestId('conversation-row').filter({ hasText: 'CH2001' })).toBeVisible();
    // Checked after CH2001 has been seen as a plain conversation row, so the missing rating row
    // means that it changed its kind, not that the list was still empty.
    await expect(asking).toHaveCount(0);
    expect(await sim.requests(`${DESK}/SubmitUpdateFeedBack`)).toHaveLength(1);
  });
});

test.describe('a feedback skipped and then left', () => {
  test.use({ timezoneId: 'UTC' });

  // The ordinary outcome of a skip, which gives the next test its meaning: there the chat's not
  // opening is due to his having left the list.
  test('on the list that stays, the skip opens the conversation', async ({ page, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    await page.getByTestId('past-conversations').getByTestId('rating-row').first().getByTestId('skip-feedback').click();
    await expect(page.getByTestId('chat-screen').getByTestId('heading-id')).toHaveText('ID - CH2001');
  });

  test('is skipped, and the chat does not open over the help home he went back to', async ({ page, sim, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await sim.fault(`${DESK}/SkipFeedBack`, { delayMs: 1500 });
    // The wait is set up before the tap and awaited only near the end. Set up later, it could miss
    // the reply; awaited here, it would block, as nothing has been skipped yet.
    const skipped = page.waitForResponse((r) => r.url().includes(`${DESK}/SkipFeedBack`));
    await list.getByTestId('rating-row').first().getByTestId('skip-feedback').click();
    await list.getByTestId('header-back').click();
    const home = page.getByTestId('help-support-home');
    await expect(home).toBeVisible();
    await expect.poll(async () => (await sim.requests(`${DESK}/SkipFeedBack`)).length).toBe(1);
    // The late reply has come and been handled (two frames drawn after it): it opens nothing over home.
    await skipped;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    await expect(home).toBeVisible();
  });
});

test.describe('a pasted feedback comment', () => {
  // Writing to the clipboard from the page needs these permissions. The list given here takes the
  // place of any list set more widely instead of adding to it, so geolocation is named as well.
  test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  const places: Array<[string, (page: Page) => Promise<ReturnType<Page['getByTestId']>>]> = [
    ['on the history\'s card', async (page) => {
      await page.getByTestId('view-all').click();
      return page.getByTestId('past-conversations').getByTestId('rating-row').first();
    }],
    ['in the chat', async (page) => {
      await page.getByTestId('view-all').click();
      await page.getByTestId('past-conversations').getByTestId('rating-row').first().getByRole('button').first().click();
      return page.getByTestId('chat-screen').getByTestId('feedback-form');
    }],
  ];
  for (const [where, open] of places) {
    test(`${where} is kept whole up to 500 characters and refused with a word beyond`, async ({ page, sim, tenant, openSignedIn }) => {
      await openHelp(page, openSignedIn, Numbers.dealer);
      const form = await open(page);
      await form.getByTestId('star-3').click();
      const field = form.getByTestId('feedback-comment');
      // A real paste through the clipboard and the keyboard, since `fill` sets the value without
      // any paste event and would not try the field's handling of one. The click puts the page and
      // the field in focus first.
      const paste = async (text: string) => {
        await field.click();
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await field.press('ControlOrMeta+V');
      };
      // 45 times 11 characters is 495, and the 9 of "Thank you" make 504: just over the limit of
      // 500, so a field that cut the text would lose only its end.
      const whole = `${'Long wait. '.repeat(45)}Thank you`;
      expect(whole).toHaveLength(504);
      await paste('Kind help. ');
      await paste(whole);
      // The earlier text stands untouched. The paste is refused whole, neither cut to the room
      // left nor put in place of what was there.
      await expect(field).toHaveValue('Kind help. ');
      await expect(form.getByTestId('feedback-comment-refusal')).toHaveText('This text is longer than the field takes.');
      await shot(page, `support-feedback-paste-${where.includes('chat') ? 'chat' : 'card'}`, tenant);
      await field.fill('');
      // Dropping the 4 letters of "Long" leaves exactly 500 characters, the most the field takes.
      // The text now starts with a blank, so the trimmed comment that is sent has 499.
      const fits = whole.slice(4);
      await paste(fits);
      await expect(field).toHaveValue(fits);
      await expect(form.getByTestId('feedback-comment-refusal')).toHaveCount(0);
      await form.getByTestId('submit-feedback').click();
      await expect(page.getByTestId('success-sheet').getByText('Submitted')).toBeVisible();
      // The comment goes out as a free text is sent: without the blanks around it.
      expect(((await sim.requests(`${DESK}/SubmitUpdateFeedBack`)).at(-1)!.body as Record<string, unknown>).feedBackResponse).toBe(fits.trim());
    });
  }
});

test.describe('a pasted search of the history', () => {
  test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('is kept whole up to 50 characters and refused with a word beyond, searching nothing cut', async ({ page, sim, tenant, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await expect(list.getByTestId('conversation-rows')).toBeVisible();
    const field = list.getByTestId('conversation-search');
    const paste = async (text: string) => {
      await field.click();
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.press('ControlOrMeta+V');
    };
    const path = `${DESK}/GetUserChatHistoryForFilter`;
    const before = (await sim.requests(path)).length;
    // Four times 15 characters and the 6 of "CH2001" make 66, over the limit of 50. The part that
    // matters stands at the end, so a cut text would search for something he never asked for.
    const long = `${'Loyalty Points '.repeat(4)}CH2001`;
    expect(long).toHaveLength(66);
    await paste(long);
    await expect(field).toHaveValue('');
    await expect(list.getByTestId('conversation-search-refusal')).toHaveText('This text is longer than the field takes.');
    await shot(page, 'support-history-search-paste', tenant);
    // Longer than the pause after which the field searches, so a search for a refused or shortened
    // text would have been made by now.
    await page.waitForTimeout(1200);
    expect((await sim.requests(path)).slice(before)).toHaveLength(0);
    await paste('CH2001');
    await expect(field).toHaveValue('CH2001');
    // The paste that fits ends the word of the refused one.
    await expect(list.getByTestId('conversation-search-refusal')).toHaveCount(0);
    await field.blur();
    await expect(list.getByTestId('conversation-search-refusal')).toHaveCount(0);
    // The whole list of searches since the start is compared, so this shows both that the fitting
    // text was searched once and that nothing else was searched.
    await expect.poll(async () => (await sim.requests(path)).slice(before).map((r) => (r.body as Record<string, unknown>).searchByNameAndId)).toEqual(['CH2001']);
    await expect(list.getByTestId('rating-row')).toHaveCount(1);
  });
});

test.describe('the past conversations at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  test('the filter button keeps its size beside the search field', async ({ page, tenant, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await expect(list.getByTestId('conversation-rows')).toBeVisible();
    const button = await settledBox(list.getByTestId('open-filter'));
    const search = await settledBox(list.getByTestId('conversation-search'));
    expect(button.width).toBeGreaterThanOrEqual(40);
    expect(button.height).toBeGreaterThanOrEqual(40);
    // The button must begin to the right of the field's far edge, so the two do not overlap; the
    // next check keeps its own right edge within 390 px.
    expect(button.x).toBeGreaterThan(search.x + search.width);
    expect(button.x + button.width).toBeLessThanOrEqual(390);
    await shot(page, 'support-history-filter-button', tenant);
  });
});

test.describe('the past conversation cards in the brand\'s words', () => {
  test.use({ timezoneId: 'UTC' });

  test('name the brand\'s agent', async ({ page, tenant, openSignedIn }) => {
    const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
    const other = tenant === 'orvella' ? 'Kestova' : 'Orvella';
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await expect(list.getByText(`${brand} Agent :`).first()).toBeVisible();
    await expect(list.getByText(`${other} Agent :`)).toHaveCount(0);
  });

  // The same rule is followed over three screens. On each, the brand's word is awaited before the
  // other words are found missing, because an absence would pass on a page still loading.
  test('name the brand\'s units on the help home, the history and a chat, never "points" or the other brand\'s', async ({ page, tenant, openSignedIn }) => {
    const { units, other } = unitWordsOf(tenant);
    await openHelp(page, openSignedIn, Numbers.dealer);
    const home = page.getByTestId('help-support-home');
    await expect(home.getByTestId('category-row').filter({ hasText: `Loyalty ${units}` })).toHaveCount(1);
    await expect(home.getByTestId('past-history').getByText(`Loyalty ${units}`).first()).toBeVisible();
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await expect(list.getByText(`Loyalty ${units}`).first()).toBeVisible();
    // The units are named inside a running sentence here, in lower case, so the wording has to be
    // right in message texts as well as in category names.
    await expect(list.getByText(`We are looking into it: ${units.toLowerCase()} expired early.`)).toBeVisible();
    for (const word of [/points/i, new RegExp(other, 'i')]) await expect(list.getByText(word)).toHaveCount(0);
    await list.getByText('View Conversation').first().click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('user-bubble').filter({ hasText: `My ${units.toLowerCase()} are not credited` })).toBeVisible();
    for (const word of [/points/i, new RegExp(other, 'i')]) await expect(chat.getByText(word)).toHaveCount(0);
  });
});

// With both taps in one frame, the screen has no chance to redraw between them. A button that is
// only drawn disabled after the first tap does not stop the second, so the guard has to act at
// once.
test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on Send save the message once and draw one bubble, without an empty one', async ({ page, sim, request, openSignedIn }) => {
    const d = desk(request, sim.url);
    await openHelp(page, openSignedIn, Numbers.distributor);
    await newAgentChat(page);
    const chat = page.getByTestId('chat-screen');
    await page.getByTestId('composer-input').fill('Hello');
    await tapTwiceInOneFrame(page.getByTestId('send-button'));
    await expect(chat.getByTestId('heading-id')).toHaveText('ID - CH1');
    await expect(chat.getByTestId('user-bubble').filter({ hasText: 'Hello' })).toBeVisible();
    expect((await d.log()).saves.map((s) => s.Message)).toEqual(['Hello']);
    // The first tap empties the composer, so a second one let through could draw an empty bubble.
    // Counting all bubbles catches that, where the filter on "Hello" would not.
    await expect(chat.getByTestId('user-bubble')).toHaveCount(1);
    await expect(chat.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  // Each step names what is tapped, how to find it, and the test id of the page it opens. The
  // locators are functions because the page exists only inside the test.
  const steps: Array<[string, (page: Page) => ReturnType<Page['getByTestId']>, string]> = [
    ['a category', (page) => page.getByTestId('category-row').filter({ hasText: /^Loyalty (Miles|Coins)$/ }), 'new-chat-rows'],
    ['a category with sub-categories', (page) => page.getByTestId('category-row').filter({ hasText: 'Product Related' }), 'sub-categories'],
    ['the assistant', (page) => page.getByTestId('assistant-entry'), 'new-chat-rows'],
    ['View All', (page) => page.getByTestId('view-all'), 'past-conversations'],
    ['a past conversation', (page) => page.getByTestId('past-history').getByTestId('conversation-row').first(), 'chat-screen'],
  ];
  for (const [what, target, opened] of steps) {
    test(`on ${what} on the help home open its page once, and one back finds the home`, async ({ page, openSignedIn }) => {
      await openHelp(page, openSignedIn, Numbers.dealer);
      const home = page.getByTestId('help-support-home');
      await expect(home.getByText('Have a Different Query? Choose Category')).toBeVisible();
      await tapTwiceInOneFrame(target(page));
      await expect(page.getByTestId(opened).last()).toBeVisible();
      // Gives a second copy of the page time to open. Going back at once could come before it and
      // leave the doubled page unnoticed.
      await page.waitForTimeout(500);
      await page.goBack();
      // A single back must bring the home into view; with two copies opened, the second would
      // still be left to go back from. Being in the viewport asks more than being visible, which a
      // page standing off the screen can also be.
      await expect(home.getByText('Have a Different Query? Choose Category')).toBeInViewport();
    });
  }

  test('in a chat, on the picture button open one picker and on a picture one preview; one back finds the chat', async ({ page, sim, request, openSignedIn }) => {
    const d = desk(request, sim.url);
    await chatWithId(page, openSignedIn, d);
    const chat = page.getByTestId('chat-screen');
    // The composer shows the picture button beside the field, or under it while the keyboard is up.
    const picker = page.getByTestId('picker-sheet');
    await tapTwiceOpensOnce(page, chat.getByTestId('photo-button').or(chat.getByTestId('gallery-button')), picker);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await d.control('reply', { chatId: 'CH1', message: 'Like this one', imageName: `${sim.url}/__ext/adtemplates/en-festive.png` });
    await tapTwiceOpensOnce(page, chat.getByTestId('chat-image'), page.getByTestId('image-viewer'));
    // The viewer counts as a step of its own in the history: this back closes the picture alone
    // and must leave the chat, with its composer, in place.
    await page.goBack();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await expect(chat.getByTestId('composer')).toBeInViewport();
  });

  test('on the history\'s filter open one sheet, whose close finds the list', async ({ page, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    await expect(list.getByTestId('conversation-rows')).toBeVisible();
    const sheet = page.getByTestId('conversation-filter');
    await tapTwiceOpensOnce(page, list.getByTestId('open-filter'), sheet);
    await expect(sheet.getByTestId('filter-apply')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(list.getByTestId('open-filter')).toBeInViewport();
  });

  test('on a feedback\'s Edit ask once and open one edit sheet, whose close finds the chat', async ({ page, sim, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const list = page.getByTestId('past-conversations');
    const row = list.getByTestId('rating-row').first();
    // A feedback has to be given first, as the chat offers Edit only on one already submitted.
    await row.getByTestId('star-3').click();
    await row.getByTestId('submit-feedback').click();
    await page.getByTestId('success-done').click();
    await list.getByTestId('conversation-row').filter({ hasText: 'CH2001' }).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('feedback-summary')).toBeVisible();
    const sheet = page.getByTestId('edit-feedback-sheet');
    await tapTwiceOpensOnce(page, chat.getByTestId('edit-feedback'), sheet);
    await expect(sheet.getByText('Edit Feedback')).toBeVisible();
    // Edit asks the desk whether the feedback may still be changed before its sheet opens. The
    // sheet appearing once is not enough, since a second tap could still have asked twice.
    expect(await sim.requests(`${DESK}/FeedBackEditableOrNot`)).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chat.getByTestId('edit-feedback')).toBeInViewport();
  });

  test('on a feedback\'s Submit send it once and show one thank-you', async ({ page, sim, openSignedIn }) => {
    await openHelp(page, openSignedIn, Numbers.dealer);
    await page.getByTestId('view-all').click();
    const row = page.getByTestId('past-conversations').getByTestId('rating-row').first();
    await row.getByTestId('star-3').click();
    await tapTwiceInOneFrame(row.getByTestId('submit-feedback'));
    await expect(page.getByTestId('success-sheet').getByText('Submitted')).toBeVisible();
    expect(await sim.requests(`${DESK}/SubmitUpdateFeedBack`)).toHaveLength(1);
    await expect(page.getByTestId('success-sheet')).toHaveCount(1);
  });
});

test('an unsent message survives back and the chat opened again, and a three-line message shows whole', async ({ page, openSignedIn }) => {
  await openHelp(page, openSignedIn, Numbers.distributor);
  await newAgentChat(page);
  // The locator is looked up anew at each use, so the same constant serves the composer of the
  // first chat screen and that of the one opened later.
  const input = page.getByTestId('composer-input');
  await input.fill('Please call me about my refund');
  await page.goBack();
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  await expect(page.getByTestId('help-support-home')).toBeVisible();
  await newAgentChat(page);
  await expect(input).toHaveValue('Please call me about my refund');

  // The box grows with the lines: all three stand in it, none cut at its top.
  const single = (await input.boundingBox())!.height;
  await input.fill('Please call me\nabout my refund\nof last week');
  // All four measures are taken in one call, so they belong to the same layout.
  const box = await input.evaluate((el: HTMLTextAreaElement) => ({ client: el.clientHeight, scroll: el.scrollHeight, line: parseFloat(getComputedStyle(el).lineHeight), top: el.scrollTop }));
  // Content taller than the box would mean lines hidden behind a scroll. The 1 px allows for the
  // rounding of the two heights.
  expect(box.scroll).toBeLessThanOrEqual(box.client + 1);
  expect(box.top).toBe(0);
  expect(box.client).toBeGreaterThanOrEqual(3 * box.line);
  // The box has grown by more than one line over its single-line height, so it followed the text;
  // a box that was tall from the start would fail here.
  expect((await input.boundingBox())!.height).toBeGreaterThan(single + box.line);
});
