/*
 * Exercises the chat screen's state from outside, through sending, retrying, hub events, speech
 * input, read-aloud and feedback refusals. The sending tests talk to a local simulator over the
 * network: a test queues a fault for a path, acts on the state, then compares the rows on screen
 * with what the simulator logged. The hub and speech tests swap the connection for an in-memory
 * recorder, so events can be raised by hand and timers driven by a fake clock. Faults must be
 * queued before the request they are to strike, and the simulator is reset between tests because
 * the expected chat ids depend on it.
 */
import type { HubConnection } from '@microsoft/signalr';
import { HubConnectionState } from '@microsoft/signalr';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import type { FakePlatform } from '../../../platform/fakes';
import { signedInSession } from '../../../test/signInTestKit';
import { Utils } from '../../../ui/toast/toast';
import type { ChatScreenArgs } from '../chatModels';
import { ChatScreenState, TYPING_QUIET_MS } from './chatScreenState';
import { LISTEN_LIMIT_MS, PAUSE_LIMIT_MS } from './chatVoiceState';
import { HelpSupportCategoryBloc } from './helpSupportCategoryBloc';

let sim: RunningSim;
/**
 * Replaced by every sign-in, so the helpers below read it when called and must not capture it
 * earlier.
 */
let fakes: FakePlatform;

// One simulator serves all the tests, which is why its state has to be reset between them.
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The reset comes before the sign-in so that the session starts on fresh simulator state. Tests
// count on this: each new conversation is expected to be CH1, and the request counts start from
// zero.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ fakes } = await signedInSession(sim.url, '9876543210', 'D100001'));
  // Points speech synthesis at the simulator, which is how its requests end up in the log's tts
  // list.
  vi.stubEnv('VITE_TTS_BASE', `${sim.url}/__ext/tts`);
});
// Real timers must come back after a test that faked them: the polling helper waits on setTimeout
// and Date.now, and would hang on a clock nobody advances.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const HISTORY = '/Helpandsupportapi/api/HelpAndSupport/GetUserChatHistory';
/**
 * The empty chatId makes this a conversation not yet opened, so its first save carries an empty
 * ChatId. The category code must stay equal to the one in the listed conversation CH900 further
 * down, where a match on category is part of the case.
 */
const agentChat: ChatScreenArgs = { chatId: '', categoryCode: 'CAT02', subCategoryCode: '', categoryReplyFromGenerative: '0', subCategoryReplyFromGenerative: '', categoryPrompt: '', subCategoryPrompt: '' };

/**
 * The simulator's own record. Its saves hold the messages the desk took, so a post lost on its way
 * is missing here although simRequests still counts it; tests compare the two to tell a lost
 * message from a doubled one.
 */
interface DeskLog {
  saves: Array<Record<string, unknown>>;
  tts: Array<{ body: string }>;
  hub: Array<{ kind: string; arguments?: unknown[]; hasToken?: boolean }>;
  connections: number;
}
const deskLog = async (): Promise<DeskLog> => (await fetch(`${sim.url}/__sim/supportChat/log`)).json();
const control = (name: string, body: Record<string, unknown>) => simControl(sim.url, `/__sim/supportChat/${name}`, body);
/**
 * Polls every 20 ms and throws once the limit has passed. The check runs before the clock is
 * looked at, so a condition that already holds returns without a wait. It needs real timers, and
 * an error thrown by the check ends the wait at once.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 4000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/**
 * Passes no connect, so the state builds its own hub connection. The greeting may still be on its
 * way when this returns, so tests wait for it before they send.
 */
const open = async (args: ChatScreenArgs = agentChat) => {
  const state = new ChatScreenState(args, { player: fakes.textToSpeech, speech: fakes.speechRecognition });
  await state.callAPI();
  return state;
};

describe('a new conversation against the desk', () => {
  it('shows the greeting, saves the first message, takes its id and joins the group with the token, logging no chat text', async () => {
    const lines: string[] = [];
    // Installed before the screen opens, so that the lines logged while opening are searched for
    // chat text too.
    logger.setSink((_level, text) => lines.push(text));
    const state = await open();
    await until(() => state.chatList.length === 1);
    expect(state.chatList.map((m) => m.message)).toEqual(['Hello! Tell us how we can help you today.']);
    state.setText('Hello');
    await state.send();
    // A length of one after sending means that the greeting has left the list and the message
    // stands there once, not as an echo plus a stored copy.
    await until(() => state.chatId === 'CH1' && state.chatList.length === 1);
    expect((await deskLog()).saves[0]).toMatchObject({ ChatId: '', MessageType: 'User', Message: 'Hello', Language: 'en', Image: '' });
    // The join is not finished when send resolves, so the log is polled until it shows up.
    await until(async () => (await deskLog()).hub.some((h) => h.kind === 'join'));
    const log = await deskLog();
    expect(log.hub.find((h) => h.kind === 'join')?.arguments).toEqual(['CH1', 'App', 'en', '']);
    expect(log.hub.find((h) => h.kind === 'connect')?.hasToken).toBe(true);
    state.dispose();
    // Disposing has to close the connection on the server's side as well, which takes a moment to
    // be counted.
    await until(async () => (await deskLog()).connections === 0);
    // Shows that the sink really received the save's log line; without this, the empty result
    // checked next would also pass if nothing were logged.
    expect(lines.some((l) => l.includes('SaveUserChatHistory_V1'))).toBe(true);
    expect(lines.filter((l) => l.includes('Hello') || l.includes('Tell us how'))).toEqual([]);
    // The sink outlives the test because restoring mocks does not touch it, so it is replaced by
    // one that drops its lines.
    logger.setSink(() => {});
  });

  it('marks a message the desk refused as not sent, says why, and sends it again on retry', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    const state = await open();
    await until(() => state.greetingShown);
    // A fault strikes one request unless it is given a times count, so the retry below reaches the
    // desk without anything being cleared.
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1', status: 500 });
    state.setText('Hello');
    await state.send();
    // This is the live row of the list. A retry changes that row in place, which is why later
    // tests keep reading the same reference after tapping Retry.
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Hello', sendFailed: true });
    expect(state.chatId).toBe('');
    expect(toast).toHaveBeenCalledWith('Something went wrong, please retry.');
    // The server's own error text must not reach the user; the toast uses the app's words instead.
    expect(toast).not.toHaveBeenCalledWith('Forced by the simulator');
    echo.retry!();
    await until(() => state.chatId === 'CH1');
    expect(state.chatList.at(-1)!.sendFailed).toBe(false);
    state.dispose();
  });

  it.each([
    ['alone', async () => undefined, ['Hello']],
    ['then followed by a new message', async (state: ChatScreenState) => {
      state.setText('Are you there?');
      await state.send();
    }, ['Hello', 'Are you there?']],
  ])('a first message whose answer was lost after the desk took it goes on at once in the one conversation it opened, %s', async (_how, next, sent) => {
    const state = await open();
    await until(() => state.greetingShown);
    // With lostReply 'after' the desk stores the message and then the answer is lost; with
    // 'before' the message never gets there. The client sees a lost answer in both cases and has
    // to find out which one happened.
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1', lostReply: 'after' });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    // Settled before the send ends: no failure was said, and no Retry is offered.
    expect(state.chatId).toBe('CH1');
    expect(state.chatList.at(-1)).toMatchObject({ message: 'Hello', sendFailed: false, sendUnknown: false, retry: undefined });
    expect(toast).not.toHaveBeenCalled();
    await next(state);
    await until(() => !state.isSending);
    await until(async () => (await deskLog()).hub.some((h) => h.kind === 'join'));
    const log = await deskLog();
    expect(log.saves.map((save) => save.Message)).toEqual(sent);
    // For two messages this expects ['', 'CH1']: the first opens the conversation, and the second
    // must already carry the id recovered from it. A second empty id would mean a second
    // conversation.
    expect(log.saves.map((save) => save.ChatId)).toEqual(sent.map((_m, i) => (i === 0 ? '' : 'CH1')));
    // Rows may lack sendFailed altogether, as newItem gives it no default, so undefined is read as
    // false.
    expect(state.chatList.filter((m) => m.messageType === 'User').map((m) => [m.message, m.sendFailed ?? false])).toEqual(sent.map((m) => [m, false]));
    state.dispose();
  });

  it('sends a refused message once when its retry is tapped twice', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    // The HTTP status is 200 and the refusal sits in the body's own status field, so success
    // cannot be judged from the HTTP status alone.
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1', status: 200, body: { message: 'Desk busy', status: '500', data: null } });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    expect(toast).toHaveBeenCalledWith('Something went wrong, please retry.');
    expect(toast).not.toHaveBeenCalledWith('Desk busy');
    const echo = state.chatList.at(-1)!;
    // Both taps run in the same turn, before any answer can arrive, so the second has to be
    // stopped by state that the first sets synchronously.
    echo.retry!();
    echo.retry!();
    await until(() => state.chatId !== '' && !state.isSending);
    // A second save would arrive after the first has already satisfied the wait above, so some
    // extra time is given for it to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect((await deskLog()).saves.map((save) => [save.ChatId, save.Message])).toEqual([['', 'Hello']]);
    expect(state.chatId).toBe('CH1');
    state.dispose();
  });

  // The later message repeats the first one's words: the desk's earlier "Hello" is not taken for it.
  it.each([
    ['after the desk took it is shown sent at once', 'after', false, 2],
    ['on its way is marked not sent at once, and its Retry sends it', 'before', true, 3],
  ] as const)('a later message whose answer was lost %s', async (_when, lostReply, failed, posts) => {
    const state = await open();
    await until(() => state.greetingShown);
    state.setText('Hello');
    await state.send();
    await until(async () => state.chatId === 'CH1' && (await deskLog()).hub.some((h) => h.kind === 'join'));
    await until(() => !state.greetingShown);
    // Queued after the first message has gone through, because it would otherwise strike that save
    // instead of the later one.
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1', lostReply });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Hello', sendFailed: failed, sendUnknown: false });
    expect(toast.mock.calls).toEqual(failed ? [['Something went wrong, please retry.']] : []);
    if (failed) {
      echo.retry!();
      await until(() => !state.isSending && echo.sendFailed === false);
    }
    // Counts posts, including the lost one: two when the desk took the repeat, as no retry is
    // needed, and three when it was lost on its way, for the first message, the lost post and the
    // retry.
    expect(await simRequests(sim.url, '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1')).toHaveLength(posts);
    const log = await deskLog();
    // Either way the desk ends up with the repeated words exactly once per send, the second time
    // under the existing id.
    expect(log.saves.map((save) => [save.ChatId, save.Message])).toEqual([['', 'Hello'], ['CH1', 'Hello']]);
    state.dispose();
  });

  it('a later message whose answer was lost, its conversation unreadable, is told unknown; its Retry only looks, and finds it', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    state.setText('Hello');
    await state.send();
    await until(async () => state.chatId === 'CH1' && (await deskLog()).hub.some((h) => h.kind === 'join'));
    await until(() => !state.greetingShown);
    const SAVE = '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1';
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: 'after' });
    // The conversation is read before the message goes; it is the reading after the lost answer that fails.
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, delayMs: 0 });
    // Faults on one path are used up in order. The one with zero delay changes nothing and is
    // spent on the reading before the send, which leaves this failure for the reading after it.
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, status: 500 });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Second');
    await state.send();
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Second', sendFailed: false, sendUnknown: true });
    // An unknown outcome is shown on the row but not announced as a failure, since the message may
    // well have arrived.
    expect(toast).not.toHaveBeenCalled();
    echo.retry!();
    await until(() => !state.isSending && echo.sendUnknown === false);
    expect(echo).toMatchObject({ sendFailed: false, retry: undefined });
    // The two posts are "Hello" and "Second"; the retry added none, because posting again could
    // have doubled a message the desk already had.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(2);
    state.dispose();
  });

  it('a later message whose conversation cannot be read before it goes is not sent, is told so, and its Retry sends it', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    state.setText('Hello');
    await state.send();
    await until(async () => state.chatId === 'CH1' && (await deskLog()).hub.some((h) => h.kind === 'join'));
    const SAVE = '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1';
    // Strikes the reading that comes before the post. Without that reading a lost answer could not
    // be settled later, so the message is held back.
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, status: 500 });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Second');
    await state.send();
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Second', sendFailed: true, sendUnknown: false, sendPending: false });
    expect(toast.mock.calls).toEqual([['Something went wrong, please retry.']]);
    // The single post is the first "Hello"; "Second" never left the device, which is why it can be
    // marked failed and not unknown.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
    echo.retry!();
    await until(() => !state.isSending && echo.sendFailed === false);
    expect((await deskLog()).saves.map((save) => [save.ChatId, save.Message])).toEqual([['', 'Hello'], ['CH1', 'Second']]);
    state.dispose();
  });

  it.each([
    ['after the desk took it, is found on its Retry, which only looks', 'after', false, 1],
    ['on its way, is surely not there on its Retry, whose next Retry sends it', 'before', true, 2],
  ] as const)('a first message whose answer was lost %s, while the conversations could not be listed after it', async (_how, lostReply, notSent, posts) => {
    const state = await open();
    await until(() => state.greetingShown);
    const PAST = '/Helpandsupportapi/api/HelpAndSupport/GetPastUserChatHistory';
    const SAVE = '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1';
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply });
    // The conversations are listed before the message goes; it is the listing after the lost answer that fails.
    await simControl(sim.url, '/__sim/fault', { path: PAST, delayMs: 0 });
    await simControl(sim.url, '/__sim/fault', { path: PAST, status: 500 });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Hello', sendFailed: false, sendUnknown: true });
    expect(state.chatId).toBe('');
    expect(toast).not.toHaveBeenCalled();
    echo.retry!();
    await until(() => !state.isSending && echo.sendUnknown === false);
    // Still one post after the first Retry: while the outcome is unknown, a tap looks the message
    // up and does not send it.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
    expect(echo.sendFailed).toBe(notSent);
    // Once the look-up has shown that the message is not there, the row turns from unknown to
    // failed and the next Retry may post it. That makes two posts in the 'before' case and one in
    // the 'after' case.
    if (notSent) {
      echo.retry!();
      await until(() => !state.isSending && state.chatId !== '');
    }
    expect(state.chatId).toBe('CH1');
    expect(echo).toMatchObject({ sendFailed: false, sendUnknown: false });
    expect(await simRequests(sim.url, SAVE)).toHaveLength(posts);
    state.dispose();
  });

  it('a first message whose conversations cannot be listed before it goes is not sent, is told so, and its Retry sends it', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    const PAST = '/Helpandsupportapi/api/HelpAndSupport/GetPastUserChatHistory';
    const SAVE = '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1';
    await simControl(sim.url, '/__sim/fault', { path: PAST, status: 500 });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    const echo = state.chatList.at(-1)!;
    expect(echo).toMatchObject({ message: 'Hello', sendFailed: true, sendUnknown: false, sendPending: false });
    expect(toast.mock.calls).toEqual([['Something went wrong, please retry.']]);
    // Nothing was posted, so the retry can send without any risk of opening a second conversation.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(0);
    echo.retry!();
    await until(() => !state.isSending && state.chatId === 'CH1');
    expect(echo.sendFailed).toBe(false);
    expect((await deskLog()).saves.map((save) => [save.ChatId, save.Message])).toEqual([['', 'Hello']]);
    state.dispose();
  });

  // Another device opens a conversation of the same category while the first message's answer is lost on its
  // way: only one whose first message is his of these words and picture is taken for it.
  it.each([
    ['another first text is never taken for it: not sent, told so', 'Where is my payout?', '', ''],
    ['the same words with a picture is never taken for it', 'Hello', 'CHF/picture.png', ''],
    ['the same words and no picture is the one it opened', 'Hello', '', 'CH900'],
  ])('a conversation of the same category opened meanwhile with %s', async (_what, text, imageName, taken) => {
    const PAST = '/Helpandsupportapi/api/HelpAndSupport/GetPastUserChatHistory';
    const SAVE = '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1';
    // The first listing of his conversations shows none; every later one shows the conversation opened elsewhere.
    const listed = { chatId: 'CH900', categoryCode: 'CAT02', subCategoryCode: '', chatStatus: 'Open', lastMessage: text, createdOn: '2027-01-03T10:00:00' };
    await simControl(sim.url, '/__sim/fault', { path: PAST, delayMs: 0 });
    // Lasts for three requests, so repeated listings after the send keep showing the same
    // conversation.
    await simControl(sim.url, '/__sim/fault', { path: PAST, status: 200, body: { message: '', status: '200', data: [listed], data1: null }, times: 3 });
    const state = await open();
    await until(() => state.greetingShown);
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: 'before' });
    const first = { messageId: 990001, messageType: 'User', message: text, imageName, createdBy: '', createdOn: '2027-01-03T10:00:00' };
    const reply = { messageId: 990002, messageType: 'Agent', message: 'We are looking into it.', imageName: '', createdBy: '', createdOn: '2027-01-03T10:01:00' };
    // History comes newest first, so the opening message is the last element here. Code that took
    // the first element would compare the agent's reply with the sent words and miss the match.
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, status: 200, body: { message: '', status: '200', data: { chatId: 'CH900', chatStatus: 'Open' }, data1: [reply, first] } });
    const toast = vi.spyOn(Utils, 'showToast');
    state.setText('Hello');
    await state.send();
    const echo = state.chatList.at(-1)!;
    // In the matching case the screen adopts CH900; in the other two it stays without an id, so a
    // later retry can still open a conversation of its own.
    expect(state.chatId).toBe(taken);
    expect(echo).toMatchObject({ message: 'Hello', sendFailed: taken === '', sendUnknown: false });
    expect(toast.mock.calls).toEqual(taken === '' ? [['Something went wrong, please retry.']] : []);
    // Even where no conversation matches, the state does not post again by itself; that is left to
    // the user's Retry.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
    state.dispose();
  });

  it('a first message lost on its way is sent as a new conversation on retry', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1', lostReply: 'before' });
    state.setText('Hello');
    await state.send();
    state.chatList.at(-1)!.retry!();
    await until(() => state.chatId === 'CH1' && !state.isSending);
    // The first post never reached the desk, so the retry's save is the only one and again carries
    // an empty id.
    expect((await deskLog()).saves.map((save) => [save.ChatId, save.Message])).toEqual([['', 'Hello']]);
    expect(state.chatList.at(-1)!.sendFailed).toBe(false);
    state.dispose();
  });

  it('keeps the chat id and status when the hub cannot start, and joins once it can', async () => {
    const state = await open();
    await until(() => state.greetingShown);
    // Takes down the hub while saves still work, so the conversation gets its id and status
    // without a live connection.
    await control('network', { down: true });
    state.setText('Hello');
    await state.send();
    await until(() => state.chatId === 'CH1');
    expect(state.chatStatus).toBe('Open');
    expect(state.hasRestartTimer).toBe(true);
    await control('network', { down: false });
    // Waits longer than the default because the join has to wait for the restart timer; the test's
    // own limit is raised to 12 seconds for the same reason.
    await until(async () => (await deskLog()).hub.some((h) => h.kind === 'join'), 8000);
    expect(state.hasRestartTimer).toBe(false);
    state.dispose();
  }, 12_000);
});

/** A hub connection that records what the screen sends and lets the test raise events. */
class RecordingHub {
  state = HubConnectionState.Disconnected;
  /**
   * Each entry is the hub method's name followed by its arguments, in the order sent.
   */
  sent: unknown[][] = [];
  /**
   * Holds one handler per event name, so registering again replaces the earlier one, where a real
   * connection would keep both.
   */
  private handlers = new Map<string, (...args: unknown[]) => void>();
  closed: Array<() => void> = [];
  async start() {
    this.state = HubConnectionState.Connected;
  }
  /**
   * Does not run the close callbacks, unlike a real connection; tests that need a close fire them
   * by hand.
   */
  async stop() {
    this.state = HubConnectionState.Disconnected;
  }
  on(name: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(name, handler);
  }
  off(name: string) {
    this.handlers.delete(name);
  }
  async send(...args: unknown[]) {
    this.sent.push(args);
  }
  onclose(cb: () => void) {
    this.closed.push(cb);
  }
  onreconnecting() {}
  onreconnected() {}
  /**
   * An event with no registered handler is ignored silently, so a misspelt name shows up only
   * through the expectation that follows.
   */
  raise(name: string, ...args: unknown[]) {
    this.handlers.get(name)?.(...args);
  }
  sentOf(method: string) {
    return this.sent.filter((s) => s[0] === method).map((s) => s.slice(1));
  }
}

/**
 * Skips callAPI and connects directly, so the list starts without a greeting. The cast is needed
 * because the recorder implements only the part of HubConnection that is used here.
 */
const withHub = async (args: Partial<ChatScreenArgs> = {}) => {
  const hub = new RecordingHub();
  const state = new ChatScreenState({ ...agentChat, chatId: 'CH7', ...args }, { player: fakes.textToSpeech, speech: fakes.speechRecognition, connect: () => hub as unknown as HubConnection });
  await state.openChatConnection('CH7');
  return { hub, state };
};

const message = (messageId: number | undefined, messageType: string, text: string) => ({ messageId, messageType, message: text, createdOn: '2026-12-27T10:00:00' });

describe('the hub events of one chat', () => {
  it('replaces the list on the first push, then only adds new support-side messages, also those without an id', async () => {
    const { hub, state } = await withHub();
    // The push is newest first and is shown oldest first, so ids 2 and 1 become "First", "Second".
    // The entry with id 9 has no text and is dropped.
    hub.raise('ReceiveChatHistory', [message(2, 'Agent', 'Second'), message(1, 'User', 'First'), message(9, 'Agent', '')]);
    expect(state.chatList.map((m) => m.message)).toEqual(['First', 'Second']);
    // Of these three, id 2 is already listed and id 3 is the user's own message, so neither is
    // added. The one without an id cannot be matched against the list and is appended.
    hub.raise('ReceiveChatHistory', [message(undefined, 'Agent', 'No id'), message(3, 'User', 'Mine'), message(2, 'Agent', 'Second')]);
    expect(state.chatList.map((m) => m.message)).toEqual(['First', 'Second', 'No id']);
    expect(hub.sentOf('NotifyIsReadMessageByUser').at(-1)).toEqual([0, 'CH7']);
    state.dispose();
  });

  it.each([
    ['ShowTyping', ['Agent One', 'true', 'CH8'], (s: ChatScreenState) => s.isAgentTyping, false],
    ['ShowTyping', ['Agent One', 'maybe', 'CH7'], (s: ChatScreenState) => s.isAgentTyping, false],
    ['ShowTyping', ['Agent One', true, 'CH7'], (s: ChatScreenState) => s.isAgentTyping, true],
    ['UpdateChatStatus', ['CH8', 'Closed'], (s: ChatScreenState) => s.chatStatus, ''],
    ['UpdateChatStatus', ['CH7', 'Closed'], (s: ChatScreenState) => s.chatStatus, 'Closed'],
    ['MessageReadByAgent', ['', 'CH7'], (s: ChatScreenState) => s.chatList.every((m) => m.isReadByAgent), true],
    ['MessageDeleteUpdate', ['2', '', 'delete', 'CH7'], (s: ChatScreenState) => s.chatList[1].isDeletedByAgent, false],
    ['MessageDeleteUpdate', ['2', 'x', 'delete', 'CH7'], (s: ChatScreenState) => s.chatList[1].isDeletedByAgent, true],
    ['MessageDeleteUpdate', ['2', 'Changed', 'update', 'CH7'], (s: ChatScreenState) => `${s.chatList[1].message}|${s.chatList[1].isEditedByAgent}`, 'Changed|true'],
  ])('%s %j', async (event, args, read, expected) => {
    const { hub, state } = await withHub();
    // After reversal, id 2 sits at index 1, which is the row the delete and update cases read.
    // Those events give the id as the string '2' while the row holds a number, so the comparison
    // has to bridge the two.
    hub.raise('ReceiveChatHistory', [message(2, 'Agent', 'Second'), message(1, 'User', 'First')]);
    hub.raise(event, ...args);
    expect(read(state)).toEqual(expected);
    state.dispose();
  });

  it('sends one "not typing" notice after the last change, not one per keystroke', async () => {
    vi.useFakeTimers();
    const { hub, state } = await withHub();
    for (const text of ['H', 'He', 'Hey']) state.setText(text);
    expect(hub.sentOf('NotifyTyping').map((a) => a[1])).toEqual([true, true, true]);
    // No time passes between the three changes, so a timer per keystroke would send three false
    // notices at this point. One notice shows that each change replaces the timer before it.
    vi.advanceTimersByTime(TYPING_QUIET_MS);
    expect(hub.sentOf('NotifyTyping').map((a) => a[1])).toEqual([true, true, true, false]);
    state.dispose();
  });

  it('runs one restart timer after a close, and none once the screen has closed', async () => {
    vi.useFakeTimers();
    const { hub, state } = await withHub();
    // The state is set by hand first, because the restart has to find a connection that is really
    // down.
    hub.state = HubConnectionState.Disconnected;
    hub.closed.forEach((cb) => cb());
    // Reporting the same close twice must not set a second timer; the single start counted below
    // would otherwise be two.
    hub.closed.forEach((cb) => cb());
    expect(state.connectionStatus).toBe('Please Check Your Internet Connection and try again.');
    // Spied on after the first connection, so that only restarts are counted.
    const start = vi.spyOn(hub, 'start');
    // The async form also lets promises settle between timers, which the restart needs to get from
    // starting to joining.
    await vi.advanceTimersByTimeAsync(5000);
    expect(start).toHaveBeenCalledTimes(1);
    expect(state.isConnected).toBe(true);
    expect(state.hasRestartTimer).toBe(false);
    // The restarted connection is outside the chat's group until it joins again, once.
    expect(hub.sentOf('JoinChatGroup_V1')).toEqual([
      ['CH7', 'App', 'en', ''],
      ['CH7', 'App', 'en', ''],
    ]);
    hub.state = HubConnectionState.Disconnected;
    hub.closed.forEach((cb) => cb());
    // Disposed while a restart is pending. The clock then runs four times the 5 seconds that were
    // enough before, so a timer left behind would show as a second start.
    state.dispose();
    expect(state.hasRestartTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('speech input', () => {
  it.each([
    ['pause', PAUSE_LIMIT_MS],
    ['listen', LISTEN_LIMIT_MS],
  ])('ends at the %s limit and keeps the voice layout', async (_name, limit) => {
    vi.useFakeTimers();
    const { state } = await withHub();
    await state.toggleMic();
    // The recogniser takes the locale with a hyphen, while the state keeps it with an underscore
    // as en_IN.
    expect(fakes.speechRecognition.lang).toBe('en-IN');
    expect(state.isListening).toBe(true);
    // Speech keeps the pause limit from running out, never the listen limit.
    if (limit === LISTEN_LIMIT_MS) {
      // Speaks at every half pause limit, so the pause timer keeps being renewed and listening can
      // end only through the overall limit.
      for (let t = 0; t < limit; t += PAUSE_LIMIT_MS / 2) {
        fakes.speechRecognition.hear('still talking', false);
        vi.advanceTimersByTime(PAUSE_LIMIT_MS / 2);
      }
    } else vi.advanceTimersByTime(limit);
    expect(state.isListening).toBe(false);
    // Listening has stopped but the microphone mode has not, so the composer does not jump back to
    // the typing layout.
    expect(state.isMicActive).toBe(true);
    state.dispose();
  });

  it('writes the words into the composer and marks the next reply to be read aloud; typing cancels that', async () => {
    const { state } = await withHub();
    state.setText('typed');
    await state.toggleMic();
    fakes.speechRecognition.hear('spoken words', false);
    // Spoken words replace the typed draft; they are not appended to it.
    expect(state.messageText).toBe('spoken words');
    expect(state.speakNextReply).toBe(true);
    state.setText('spoken words!');
    expect(state.speakNextReply).toBe(false);
    state.dispose();
  });
});

describe('read-aloud', () => {
  // Runs after the outer beforeEach, so these settings are applied on top of the fresh sign-in.
  beforeEach(() => {
    const settings = Get.find(AppSettingValueController);
    runInAction(() => {
      settings.azureSubscriptionKey = 'sim-speech-key-0000';
      settings.azureServerRegion = 'centralindia';
    });
  });

  it('fetches once per message, plays the samples without the header, and clears the pause icon when it fails', async () => {
    const { hub, state } = await withHub();
    hub.raise('ReceiveChatHistory', [message(2, 'Agent', 'Tom & Jerry <3 https://x.y'), message(1, 'User', 'First')]);
    await state.tapSpeaker(1);
    await until(() => fakes.textToSpeech.played.length === 1);
    // The product is 72,000 bytes. The match is exact, so a header left in front of the samples
    // would fail it.
    expect(fakes.textToSpeech.played[0].byteLength).toBe(24_000 * 1.5 * 2);
    // The text travels inside XML, so & and < must be escaped or the request would be malformed.
    expect((await deskLog()).tts[0].body).toContain('Tom &amp; Jerry &lt;3');
    await state.tapSpeaker(1);
    expect(state.isPlaying).toBe(false);
    // The second tap stopped playback and this third one starts it again from audio already
    // fetched, which is why the log still shows one request.
    await state.tapSpeaker(1);
    expect((await deskLog()).tts).toHaveLength(1);

    await simControl(sim.url, '/__sim/fault', { path: '/__ext/tts/cognitiveservices/v1', status: 500 });
    // The new message lands at index 2. It has no fetched audio yet, so tapping it must make a
    // request, and that request meets the fault.
    hub.raise('ReceiveChatHistory', [message(3, 'Agent', 'Another')]);
    await state.tapSpeaker(2);
    // Both flags have to clear after a failure; otherwise the row would keep its loading or pause
    // icon with nothing playing.
    await until(() => !state.chatList[2].isAudioLoading && !state.isPlaying);
    expect(state.playingIndex).not.toBe(2);
    state.dispose();
  });
});

describe('a feedback the desk refuses', () => {
  it.each([
    ['with its reason', { message: 'Feedback already given', status: '201' }, 'Feedback already given'],
    ['without one', { status: '201' }, 'Something went wrong, please retry.'],
  ])('%s toasts the reason, or the app\'s own words rather than an empty toast', async (_what, body, words) => {
    const toast = vi.spyOn(Utils, 'showToast');
    await simControl(sim.url, '/__sim/fault', { path: '/Helpandsupportapi/api/HelpAndSupport/SkipFeedBack', status: 200, body });
    // Calls the bloc without a screen, so the toast must come from the bloc's own handling of the
    // reply.
    const reply = await Get.find(HelpSupportCategoryBloc).skipFeedBack('CH1', new DuzevIdarRepository());
    // The refusal is still returned to the caller after the toast, so the caller can tell it from
    // a success by its status.
    expect(reply?.status).toBe('201');
    expect(toast.mock.calls).toEqual([[words]]);
  });
});
