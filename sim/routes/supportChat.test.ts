/*
 * Runs one simulator for all the tests and talks to it over real HTTP and WebSocket connections,
 * covering chat joins and pushes, speech audio, feedback and picture links. The usual path is to
 * sign in for a token and headers, save a message over HTTP so that a chat exists, then open a hub
 * socket with the token and watch the frames pile up. The running simulator is shared state that
 * is reset before each test, so tests can name the first chat by a fixed id. A chat has to be
 * saved before a socket can join it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningSim, startSim } from '../server';

let sim: RunningSim;
/**
 * Ends each JSON message on the hub's wire. One WebSocket message may carry several of them, so
 * both sending and parsing depend on this character.
 */
const RS = '\u001e';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The promise is returned so that the runner waits for the reset. Without that wait, a test could
// still see the previous one's chats, and its first save might not be CH1.
beforeEach(() => fetch(`${sim.url}/__sim/reset`, { method: 'POST' }));

const json = { 'content-type': 'application/json' };
/**
 * Signs in in three steps that must run in this order. The token from CreateOtp goes out as
 * UniqueCode on the next two calls, its data value names the user for the OTP check, and
 * UpdateUserId then binds the partner id and answers with the session token. The returned headers
 * carry both tokens. Calling it twice for one partner gives two separate sessions, which several
 * tests use.
 */
async function signIn(mobile: string, sapId: string): Promise<{ token: string; headers: Record<string, string> }> {
  const home = `${sim.url}/homescreenapi/api`;
  const otp = await (await fetch(`${home}/login/CreateOtp`, { method: 'POST', headers: json, body: JSON.stringify({ phone_number: mobile }) })).json();
  const headers = { ...json, UniqueCode: otp.token };
  await fetch(`${home}/login/OTPAuthentication`, { method: 'POST', headers, body: JSON.stringify({ user_Id: otp.data, otp: '123456' }) });
  const bound = await (await fetch(`${home}/Login/UpdateUserId`, { method: 'POST', headers, body: JSON.stringify({ user_Id: sapId }) })).json();
  return { token: bound.token, headers: { ...headers, Authorization: `Bearer ${bound.token}` } };
}

/** A hub client speaking the JSON protocol by hand: every frame it receives, parsed. */
function hub(token: string, path = '/HelpandSupportAPI/api/HelpAndSupport/ChatHub') {
  const ws = new WebSocket(`${sim.url.replace('http', 'ws')}${path}?access_token=${encodeURIComponent(token)}`);
  // This same array is handed to the caller and keeps growing, so a test can note its length and
  // later look only at what came after.
  const frames: Array<Record<string, unknown>> = [];
  // Splitting "{}" plus the separator gives "{}" and an empty string; the filter drops the empty
  // one, on which JSON.parse would throw.
  ws.on('message', (raw) => String(raw).split(RS).filter(Boolean).forEach((f) => frames.push(JSON.parse(f))));
  // Settles once, on whichever comes first. A refused upgrade arrives as an error event whose
  // message holds the HTTP status, which lets a test await the rejection and match the code.
  const opened = new Promise<void>((ok, fail) => {
    ws.on('open', () => ok());
    ws.on('error', fail);
  });
  const send = (m: unknown) => ws.send(JSON.stringify(m) + RS);
  // Polls up to 100 times, 20 ms apart, so it gives up after about two seconds; a condition that
  // already holds costs no wait. The closing expect turns a timeout into a failure. The check runs
  // again there, so it should be one that stays true once met.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
    expect(check()).toBe(true);
  };
  return { ws, frames, opened, send, until };
}

/**
 * Later fields override the defaults, so an empty call opens a new chat with "Hello", while
 * passing ChatId adds a message to that chat.
 */
const save = (headers: Record<string, string>, fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ChatId: '', CategoryCode: 'CAT02', SubCategoryCode: '', Message: 'Hello', Image: '', ...fields })) form.append(k, v);
  // The JSON content type has to go: fetch sets the multipart type itself, with the boundary that
  // separates the fields, and a header given by hand would replace it.
  const { 'content-type': _drop, ...rest } = headers;
  return fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1`, { method: 'POST', headers: rest, body: form }).then((r) => r.json());
};

describe('the chat hub', () => {
  it('answers the handshake, joins the owner to his chat with its history newest first, and completes invocations', async () => {
    const { token, headers } = await signIn('9876543210', 'D100001');
    const saved = await save(headers, {});
    expect(saved.data.chatId).toBe('CH1');
    const c = hub(token);
    await c.opened;
    c.send({ protocol: 'json', version: 1 });
    await c.until(() => c.frames.length === 1);
    expect(c.frames[0]).toEqual({});
    // Saved before the join, so the history sent on joining must already hold both messages. This
    // socket is in no group yet and gets no push for it.
    await save(headers, { ChatId: 'CH1', Message: 'Second' });
    c.send({ type: 1, invocationId: '7', target: 'JoinChatGroup_V1', arguments: ['CH1', 'App', 'en', ''] });
    // Type 3 is the completion of an invocation. The history is looked up right after it without
    // another wait, so it must have arrived by then.
    await c.until(() => c.frames.some((f) => f.type === 3));
    const history = c.frames.find((f) => f.target === 'ReceiveChatHistory') as { arguments: Array<Array<{ message: string }>> };
    expect(history.arguments[0].map((m) => m.message)).toEqual(['Second', 'Hello']);
    expect(c.frames.find((f) => f.type === 3)).toEqual({ type: 3, invocationId: '7', result: null });
    // A save pushes the history to the group again.
    await save(headers, { ChatId: 'CH1', Message: 'Third' });
    // One history came from the join and one from this save, which makes two.
    await c.until(() => c.frames.filter((f) => f.target === 'ReceiveChatHistory').length === 2);
    c.ws.close();
  });

  // Each row spoils one thing in an otherwise good join. The list row matters because ['CH1']
  // turned into a string is 'CH1', so a loose conversion on the server would let it through.
  it.each([
    ['a list for the chat id', [['CH1'], 'App', 'en', ''], '9876543210', 'D100001'],
    ['another partner', ['CH1', 'App', 'en', ''], '9876543211', 'R200001'],
    ['a language the app does not speak', ['CH1', 'App', 'fr', ''], '9876543210', 'D100001'],
  ])('refuses a join with %s', async (_what, args, mobile, sapId) => {
    // The chat belongs to this partner in every row. In the first and last rows the joining
    // session is his too, so only the argument can be the cause of the refusal.
    const owner = await signIn('9876543210', 'D100001');
    await save(owner.headers, {});
    const { token } = await signIn(mobile, sapId);
    const c = hub(token);
    await c.opened;
    c.send({ protocol: 'json', version: 1 });
    // Sent without waiting for the handshake answer; the server has to take the two messages in
    // order.
    c.send({ type: 1, invocationId: '1', target: 'JoinChatGroup_V1', arguments: args });
    await c.until(() => c.frames.some((f) => f.type === 3));
    expect(c.frames.find((f) => f.type === 3)).toMatchObject({ error: 'The chat group cannot be joined.' });
    expect(c.frames.some((f) => f.target === 'ReceiveChatHistory')).toBe(false);
    c.ws.close();
  });

  it.each(['ta', 'be', 'kn'])('lets an agent chat join in the app\'s language %s', async (language) => {
    const owner = await signIn('9876543210', 'D100001');
    await save(owner.headers, {});
    const c = hub(owner.token);
    await c.opened;
    c.send({ protocol: 'json', version: 1 });
    c.send({ type: 1, invocationId: '1', target: 'JoinChatGroup_V1', arguments: ['CH1', 'App', language, ''] });
    await c.until(() => c.frames.some((f) => f.type === 3));
    expect(c.frames.find((f) => f.type === 3)).toMatchObject({ result: null });
    // Waited for separately, so this test does not depend on whether the history or the completion
    // comes first.
    await c.until(() => c.frames.some((f) => f.target === 'ReceiveChatHistory'));
    c.ws.close();
  });

  // Both ways of ending a session share one call shape, token then headers; expiry goes through a
  // simulator control route and needs only the token.
  it.each([
    ['logs out', (token: string, headers: Record<string, string>) => fetch(`${sim.url}/homescreenapi/api/Login/Logout`, { method: 'POST', headers, body: '{}' })],
    ['has its token expire', (token: string) => fetch(`${sim.url}/__sim/tokens/expire`, { method: 'POST', headers: json, body: JSON.stringify({ token }) })],
  ])('closes the connection of a session that %s, and pushes nothing more to it', async (_how, end) => {
    const first = await signIn('9876543210', 'D100001');
    await save(first.headers, {});
    // The same partner signed in on a second phone keeps his own connection.
    const second = await signIn('9876543210', 'D100001');
    // Returns only once the join has been answered, so that the session is not ended while its
    // join is still under way.
    const joined = async (token: string) => {
      const c = hub(token);
      await c.opened;
      c.send({ protocol: 'json', version: 1 });
      c.send({ type: 1, invocationId: '1', target: 'JoinChatGroup_V1', arguments: ['CH1', 'App', 'en', ''] });
      await c.until(() => c.frames.some((f) => f.type === 3));
      return c;
    };
    const ended = await joined(first.token);
    const live = await joined(second.token);
    try {
      let closed = false;
      // Attached before the session is ended, since the close may arrive while that request is
      // still awaited and would then be missed.
      ended.ws.on('close', () => (closed = true));
      await end(first.token, first.headers);
      const heard = ended.frames.length;
      const typing = await (await fetch(`${sim.url}/__sim/supportChat/typing`, { method: 'POST', headers: json, body: JSON.stringify({ chatId: 'CH1' }) })).json();
      // Two sockets joined CH1 and one session has ended, so the typing notice should count one.
      expect(typing.result).toBe(1);
      // Seeing the notice on the live socket proves that it was sent; only then does its absence
      // on the other socket mean anything.
      await live.until(() => live.frames.some((f) => f.target === 'ShowTyping'));
      await ended.until(() => closed);
      // Only type 1 frames, the server's pushes, are ruled out after the end; another kind, such
      // as a closing message, may still come.
      expect(ended.frames.slice(heard).filter((f) => f.type === 1)).toEqual([]);
    } finally {
      // Closes both sockets even when an expectation fails, so that none lingers into the next
      // test.
      ended.ws.close();
      live.ws.close();
    }
  });

  it('refuses a socket without a good token, and every socket while the network is down', async () => {
    await expect(hub('at.nobody').opened).rejects.toThrow('401');
    // A good token is used here so that the 503 can come only from the network being down.
    const { token } = await signIn('9876543210', 'D100001');
    await fetch(`${sim.url}/__sim/supportChat/network`, { method: 'POST', headers: json, body: JSON.stringify({ down: true }) });
    await expect(hub(token).opened).rejects.toThrow('503');
  });
});

describe('the read-aloud stand-in', () => {
  it.each([
    ['sim-speech-key-0000', 200],
    ['wrong', 401],
  ])('with the key %s answers %d', async (key, status) => {
    const r = await fetch(`${sim.url}/__ext/tts/cognitiveservices/v1`, {
      method: 'POST',
      headers: { 'Ocp-Apim-Subscription-Key': key, 'Content-Type': 'application/ssml+xml', 'X-Microsoft-OutputFormat': 'riff-24khz-16bit-mono-pcm' },
      body: '<speak/>',
    });
    expect(r.status).toBe(status);
    if (status === 200) {
      const bytes = new Uint8Array(await r.arrayBuffer());
      const view = new DataView(bytes.buffer);
      expect(String.fromCharCode(...bytes.slice(0, 4))).toBe('RIFF');
      // These are the fields of a plain WAV header, stored little-endian: channels at byte 22,
      // sample rate at 24, bits per sample at 34. They must agree with the output format asked for
      // in the request header.
      expect({ channels: view.getUint16(22, true), rate: view.getUint32(24, true), bits: view.getUint16(34, true) }).toEqual({ channels: 1, rate: 24_000, bits: 16 });
    }
  });
});

describe('a resolved chat\'s feedback', () => {
  // The defaults form a complete first feedback, and a test overrides only what it varies. No test
  // here creates CH2001, so it must exist after a reset and be open to partner R200001.
  const submit = (headers: Record<string, string>, body: Record<string, unknown>) =>
    fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/SubmitUpdateFeedBack`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ chatId: 'CH2001', feedBackId: 13, feedBackState: '3', feedBackResponse: 'Fine', isFeedBackUpdate: false, ...body }),
    }).then((r) => r.json());

  // The update flag stays false in each row, so even an identical repeat counts as a second first
  // feedback and is refused.
  it.each([
    ['the same feedback', {}, '400', 'Feedback was already given.'],
    ['another rating', { feedBackId: 14, feedBackState: '4' }, '400', 'Feedback was already given.'],
    ['another comment', { feedBackResponse: 'Slow' }, '400', 'Feedback was already given.'],
  ])('sent again as a first feedback, refuses %s and keeps the first', async (_what, second, status, message) => {
    const { headers } = await signIn('9876543211', 'R200001');
    // This status is a string in the JSON body; the HTTP status is not looked at.
    expect(await submit(headers, {})).toMatchObject({ status: '200' });
    expect(await submit(headers, second)).toMatchObject({ status, message });
    const stored = await fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/GetFeedBackOnChatId`, { method: 'POST', headers, body: JSON.stringify({ chatId: 'CH2001' }) }).then((r) => r.json());
    // The array must match in length too, so a second stored entry would fail here. What was sent
    // as feedBackResponse is read back as feedBackMessage.
    expect(stored.data).toMatchObject([{ feedBackState: '3', feedBackMessage: 'Fine' }]);
  });
});

describe('a chat\'s pictures', () => {
  it('are kept under addresses that cannot be guessed from the chat or the message', async () => {
    const { headers } = await signIn('9876543210', 'D100001');
    const form = new FormData();
    for (const [k, v] of Object.entries({ ChatId: '', CategoryCode: 'CAT02', SubCategoryCode: '', Message: '' })) form.append(k, v);
    form.append('Image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'p.png');
    const { 'content-type': _drop, ...rest } = headers;
    await fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/SaveUserChatHistory_V1`, { method: 'POST', headers: rest, body: form });
    const history = await fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/GetUserChatHistory`, { method: 'POST', headers, body: JSON.stringify({ ChatId: 'CH1' }) }).then((r) => r.json());
    const address: string = history.data1[0].imageName;
    // Fetched with no headers at all, so the address alone must be enough to get the picture.
    expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Takes the path segment after /ChatImage/: from ".../ChatImage/abc/p.png" it yields "abc".
    const id = address.slice(address.indexOf('/ChatImage/') + '/ChatImage/'.length).split('/')[0];
    expect(id).not.toMatch(/CH1|^\d+$|-\d+$/);
    expect(id.length).toBeGreaterThanOrEqual(20);
    // Tries CH1-0 to CH1-9, the addresses one would guess from the chat id and a message number.
    for (let n = 0; n < 10; n++) expect((await fetch(`${sim.url}/Helpandsupportapi/api/HelpAndSupport/ChatImage/CH1-${n}`)).status).toBe(404);
  });
});

describe('a chat\'s pictures, by their links', () => {
  // A function because sim is assigned in beforeAll, which runs after this describe body; a plain
  // constant would read the url of undefined.
  const DESK = () => `${sim.url}/Helpandsupportapi/api/HelpAndSupport`;
  const PICTURE = new Uint8Array([137, 80, 78, 71, 7, 7]);

  /** Sends a picture as the app does (a new chat when no id is given); answers the chat id. */
  async function sendPicture(headers: Record<string, string>, chatId = ''): Promise<string> {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ChatId: chatId, CategoryCode: 'CAT02', SubCategoryCode: '', Message: '' })) form.append(k, v);
    form.append('Image', new Blob([PICTURE], { type: 'image/png' }), 'meter.png');
    const { 'content-type': _drop, ...rest } = headers;
    const saved = await fetch(`${DESK()}/SaveUserChatHistory_V1`, { method: 'POST', headers: rest, body: form }).then((r) => r.json());
    return saved.data.chatId;
  }
  const readHistory = (headers: Record<string, string>, chatId: string) =>
    fetch(`${DESK()}/GetUserChatHistory`, { method: 'POST', headers, body: JSON.stringify({ ChatId: chatId }) }).then((r) => r.json());
  // Gives the link of the newest message, as made out to the session whose headers are passed.
  const linkIn = async (headers: Record<string, string>, chatId: string): Promise<string> => (await readHistory(headers, chatId)).data1[0].imageName;
  const served = async (address: string) => {
    const r = await fetch(address);
    // Bytes are read only on a 200, so one comparison can check status and content together.
    return { status: r.status, bytes: r.status === 200 ? new Uint8Array(await r.arrayBuffer()) : undefined };
  };
  const logOut = (headers: Record<string, string>) => fetch(`${sim.url}/homescreenapi/api/Login/Logout`, { method: 'POST', headers, body: '{}' });

  // Each row turns the owner's link, the stored file's reference and the owner's headers into the
  // address to fetch, and may change the session on the way. The refusals differ: 403 for a live
  // session of the wrong partner, 401 for a session that has ended, 404 for a link that names
  // nothing, even one of the right length.
  it.each([
    ['the owner, by the link handed to his session', async (link: string) => link, 200],
    [
      'another partner, by a link handed to his own session',
      async (_link: string, ref: string) => {
        const other = await signIn('9876543211', 'R200001');
        // The link is made directly on the server's own file store, for a real session of the
        // other partner, so the refusal must come from who he is and not from a malformed link.
        return sim.ctx.files.link(ref, { session: sim.ctx.sessions.get(other.token)! }, sim.url);
      },
      403,
    ],
    [
      'the owner once he has logged out',
      async (link: string, _ref: string, owner: Record<string, string>) => {
        await logOut(owner);
        return link;
      },
      401,
    ],
    ['an unknown link', async (link: string) => link.replace(/ChatImage\/[^/]+\//, `ChatImage/${'A'.repeat(32)}/`), 404],
    ['the address without its link', async (link: string) => link.replace(/ChatImage\/[^/]+\//, 'ChatImage/'), 404],
  ])('serve a sent picture to %s', async (_who, addressFor, status) => {
    // Set before the picture is sent, because a spy records only later calls; the real add still
    // runs.
    const add = vi.spyOn(sim.ctx.files, 'add');
    const owner = await signIn('9876543210', 'D100001');
    const chatId = await sendPicture(owner.headers);
    const link = await linkIn(owner.headers, chatId);
    // The id is exactly 32 letters, digits, underscores or hyphens, and the uploaded file name
    // follows it.
    expect(link).toMatch(new RegExp(`^${sim.url}/Helpandsupportapi/api/HelpAndSupport/ChatImage/[\\w-]{32}/meter\\.png$`));
    const answer = await served(await addressFor(link, add.mock.results[0]?.value as string, owner.headers));
    expect(answer).toEqual({ status, bytes: status === 200 ? PICTURE : undefined });
  });

  it('are handed to another partner by no route', async () => {
    const owner = await signIn('9876543210', 'D100001');
    const chatId = await sendPicture(owner.headers);
    const other = await signIn('9876543211', 'R200001');
    const read = await readHistory(other.headers, chatId);
    expect(read.status).not.toBe('200');
    // Searches the whole answer as text, so a link in any field would be caught.
    expect(JSON.stringify(read)).not.toContain('ChatImage');
  });

  it('reach each session of the owner, read or pushed, by links of its own that die with it', async () => {
    const first = await signIn('9876543210', 'D100001');
    const second = await signIn('9876543210', 'D100001');
    const chatId = await sendPicture(first.headers);
    const read = await linkIn(first.headers, chatId);
    const join = async (token: string) => {
      const c = hub(token);
      await c.opened;
      c.send({ protocol: 'json', version: 1 });
      c.send({ type: 1, invocationId: '1', target: 'JoinChatGroup_V1', arguments: [chatId, 'App', 'en', ''] });
      // Waits for the history and not the completion, since the pushed histories are read straight
      // after joining.
      await c.until(() => c.frames.some((f) => f.target === 'ReceiveChatHistory'));
      return c;
    };
    type Pushed = { arguments: Array<Array<{ imageName: string; messageType: string }>> };
    // Lists the histories in order of arrival: index 0 is the one from joining, index 1 the one
    // after the agent's reply. Within each, the newest message is first.
    const pushed = (c: Awaited<ReturnType<typeof join>>) => c.frames.filter((f) => f.target === 'ReceiveChatHistory').map((f) => (f as unknown as Pushed).arguments[0]);
    const [one, two] = [await join(first.token), await join(second.token)];
    // The same session keeps one address for the picture, read or pushed; the other session has its own.
    expect(pushed(one)[0][0].imageName).toBe(read);
    const theirs = pushed(two)[0][0].imageName;
    expect(theirs).not.toBe(read);
    // An agent's picture from outside goes out as it was given, beside the partner's own links.
    const outside = 'https://cdn.example.in/agent/reply.png';
    await fetch(`${sim.url}/__sim/supportChat/reply`, { method: 'POST', headers: json, body: JSON.stringify({ chatId, message: 'See this', imageName: outside }) });
    await one.until(() => pushed(one).length === 2);
    await two.until(() => pushed(two).length === 2);
    // The reply is newest and so comes first, and the older picture keeps the address this session
    // was given before.
    expect(pushed(one)[1].map((m) => [m.messageType, m.imageName])).toEqual([['Agent', outside], ['User', read]]);
    expect(pushed(two)[1].map((m) => [m.messageType, m.imageName])).toEqual([['Agent', outside], ['User', theirs]]);
    expect((await served(theirs)).bytes).toEqual(PICTURE);
    // Only the first session ends. Its link then answers 401 while the second session's link still
    // serves the same picture, so a link's life hangs on its session and not on the partner or the
    // file.
    await logOut(first.headers);
    expect((await served(read)).status).toBe(401);
    expect(await served(theirs)).toEqual({ status: 200, bytes: PICTURE });
    one.ws.close();
    two.ws.close();
  });
});
