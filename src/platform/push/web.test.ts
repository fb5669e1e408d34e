/*
 * Tests the web push client on two levels: frame parsing and the socket address as plain
 * functions, then the client against a running simulator. In the second part a message is posted
 * over HTTP and comes back through the client's socket, so the tests poll for its effect. The
 * simulator is shared by that suite, and the reconnect test hands its restarted server back for
 * the final cleanup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startSim, type RunningSim } from '../../../sim/server';
import { FakePreferences } from '../preferences/fake';
import { parsePushMessage } from './message';
import type { PushMessage } from './pushPort';
import { createPush, pushSocketUrl } from './web';

/**
 * Node's class has a different type from the browser's, hence the cast to fit the `socket` option.
 */
const Socket = NodeWebSocket as unknown as typeof WebSocket;

/**
 * Checks every 10 ms and throws once `ms` has passed, so a condition that never holds fails by
 * name instead of hanging.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

const send = (sim: RunningSim, body: unknown) =>
  fetch(`${sim.url}/__sim/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('push message frames', () => {
  it.each([
    [
      '{"notification":{"title":"T","body":"B","image":"https://x/i.jpg"},"data":{"ticker":"hi","NotificationId":"7"}}',
      { notification: { title: 'T', body: 'B', image: 'https://x/i.jpg' }, data: { ticker: 'hi', NotificationId: '7' } },
    ],
    ['{"data":{"NotificationId":7,"IsPromotional":true,"nested":{"a":1},"none":null}}', { data: { NotificationId: '7', IsPromotional: 'true' } }],
    ['{"notification":{"title":"only"}}', { notification: { title: 'only', body: undefined, image: undefined }, data: {} }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
  ])('%s reads as %j', (frame, want) => {
    // toEqual ignores undefined properties, so an expected object may leave out `notification` or
    // `id`.
    expect(parsePushMessage(frame)).toEqual(want);
  });

  it.each([
    ['http://localhost:5173', 'ws://localhost:5173/__push'],
    ['https://app.example', 'wss://app.example/__push'],
  ])('connects from %s to %s', (origin, url) => {
    // Only the leading "http" is replaced, so the "s" of "https" survives and gives "wss".
    expect(pushSocketUrl(origin)).toBe(url);
  });
});

describe('web push stand-in against the simulator', () => {
  let sim: RunningSim;
  beforeAll(async () => {
    sim = await startSim(0, { testMode: true });
  });
  afterAll(async () => {
    await sim.close();
  });

  it('keeps one token per install until it is deleted', async () => {
    const preferences = new FakePreferences();
    const push = createPush({ preferences, socket: Socket });
    const first = await push.getToken();
    // The second client shares nothing with the first but the preferences, so an equal token must
    // have come from there.
    expect(await createPush({ preferences, socket: Socket }).getToken()).toBe(first);
    await push.deleteToken();
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(second).toMatch(/^web-[0-9a-f-]{36}$/);
  });

  it('delivers messages sent by the simulator and reconnects after the sender restarts', async () => {
    let current = sim;
    // `origin` is a function reading `current`, evaluated at each connection attempt. The short
    // delays make retries wait 20 ms, then at most 40 ms.
    const push = createPush({ preferences: new FakePreferences(), socket: Socket, origin: () => current.url, minDelayMs: 20, maxDelayMs: 40 });
    const received: PushMessage[] = [];
    const off = push.onMessage((m) => received.push(m));
    await until(() => push.connected);

    await send(current, { notification: { title: 'Hello' }, data: { NavigationModule: 'home' } });
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ notification: { title: 'Hello' }, data: { NavigationModule: 'home' } });

    const port = current.port;
    await current.close();
    await until(() => !push.connected);
    // The same port is reused because the client keeps retrying the address it had before.
    current = await startSim(port, { testMode: true });
    try {
      await until(() => push.connected);
      await send(current, { data: { ticker: 'again' } });
      await until(() => received.length === 2);
      expect(received[1].data.ticker).toBe('again');

      off();
      push.close();
      await send(current, { data: { ticker: 'after close' } });
      // Absence cannot be polled for, so a fixed wait gives an unwanted message time to arrive.
      await new Promise((r) => setTimeout(r, 100));
      expect(received).toHaveLength(2);
    } finally {
      // Repeating close() does no harm after a full run, and stops the reconnecting when an
      // earlier check failed.
      push.close();
      // The first server is already closed, so afterAll must be given the one still running.
      sim = current;
    }
  });
});
