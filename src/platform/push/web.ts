import type { PreferencesPort } from '../preferences/preferencesPort';
import { Listeners } from '../support/listeners';
import { parsePushMessage } from './message';
import type { PushMessage, PushPort } from './pushPort';

const tokenKey = 'webPushToken';

/** The socket address of the push stand-in served next to the app. */
export function pushSocketUrl(origin: string): string {
  return `${origin.replace(/^http/, 'ws')}/__push`;
}

export interface WebPushOptions {
  preferences: PreferencesPort;
  /** Where the app was served from; the push sender listens there. */
  origin?: () => string;
  /** The WebSocket class (the browser's by default; tests pass Node's). */
  socket?: typeof WebSocket;
  /** First reconnect delay; it doubles up to `maxDelayMs`. */
  minDelayMs?: number;
  maxDelayMs?: number;
}

/** What the web push stand-in adds to the port: connecting and closing its socket. */
export interface WebPush extends PushPort {
  /** Opens the socket (done by the first `onMessage` too). */
  connect(): void;
  /** Closes the socket and stops reconnecting. */
  close(): void;
  /** Whether the socket is open now. */
  readonly connected: boolean;
}

/**
 * Push messaging on the web: a WebSocket to the push sender, reconnected with backoff.
 * The token is a per-install random id kept in preferences, as a messaging token would be.
 */
export function createPush(options: WebPushOptions): WebPush {
  const { preferences } = options;
  const origin = options.origin ?? (() => location.origin);
  const minDelay = options.minDelayMs ?? 1000;
  const maxDelay = options.maxDelayMs ?? 30_000;
  const messages = new Listeners<PushMessage>();
  const taps = new Listeners<PushMessage>();
  let socket: WebSocket | null = null;
  let open = false;
  let wanted = false;
  let delay = minDelay;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    wanted = true;
    if (socket || timer) return;
    const Socket = options.socket ?? globalThis.WebSocket;
    if (!Socket) return;
    const ws = new Socket(pushSocketUrl(origin()));
    socket = ws;
    ws.onopen = () => {
      open = true;
      delay = minDelay;
    };
    ws.onmessage = (event: MessageEvent) => {
      const message = typeof event.data === 'string' ? parsePushMessage(event.data) : null;
      if (message) messages.emit(message);
    };
    ws.onclose = () => {
      open = false;
      socket = null;
      if (!wanted) return;
      timer = setTimeout(() => {
        timer = null;
        connect();
      }, delay);
      delay = Math.min(delay * 2, maxDelay);
    };
    // An error is followed by close, which schedules the retry.
    ws.onerror = () => undefined;
  };

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    },
    async getToken() {
      let token = await preferences.get(tokenKey);
      if (!token) {
        token = `web-${crypto.randomUUID()}`;
        await preferences.set(tokenKey, token);
      }
      return token;
    },
    async deleteToken() {
      await preferences.remove(tokenKey);
    },
    onMessage(listener) {
      const off = messages.add(listener);
      connect();
      return off;
    },
    onTap: (listener) => taps.add(listener),
    connect,
    close() {
      wanted = false;
      if (timer) clearTimeout(timer);
      timer = null;
      socket?.close();
      socket = null;
      open = false;
    },
    get connected() {
      return open;
    },
  };
}
