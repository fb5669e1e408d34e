import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Session, SimContext } from '../core/context';

/** The app's language codes (Bengali's is "be"), in which a chat group is joined. */
const CHAT_LANGUAGES = new Set(['en', 'hi', 'gu', 'as', 'be', 'te', 'ta', 'pa', 'or', 'mr', 'ml', 'kn']);

/** The hub's path, matched without regard to letter case as the real server does. */
export const CHAT_HUB_PATH = '/helpandsupportapi/api/helpandsupport/chathub';

const RS = '\u001e';
const PING_MS = 15_000;

/** Who reads what the hub sends: the session the connection was opened with, and the address it came to. */
export interface HubReader {
  session: Session;
  origin: string;
}

/**
 * What the hub needs of the desk: who may join which chat, and the chat's messages newest first as the
 * reader is to see them (his pictures by links handed to his own session).
 */
export interface ChatDesk {
  ownerOf(chatId: string): string | undefined;
  historyOf(chatId: string, reader: HubReader): unknown[];
  record(entry: HubLogEntry): void;
}

export interface HubLogEntry {
  kind: 'connect' | 'refused' | 'invoke' | 'join' | 'joinRefused' | 'close';
  userId?: string;
  target?: string;
  arguments?: unknown[];
  /** Whether the connection carried an access token (never the token itself). */
  hasToken?: boolean;
  at: number;
}

interface Client {
  ws: WebSocket;
  userId: string;
  reader: HubReader;
  groups: Set<string>;
  ping: ReturnType<typeof setInterval>;
}

/**
 * The chat hub: SignalR's JSON protocol over WebSockets, without negotiation. A partner proves himself with
 * the `access_token` query value and may join only the groups of his own chats. A connection lasts as long
 * as its session: a logout closes it at once, an expiry at the next thing the hub would send or take.
 */
export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  /** While true, new connections are refused (the test control for a lost network). */
  refusing = false;
  desk: ChatDesk | undefined;

  constructor(private readonly ctx: SimContext) {
    ctx.onSessionEnd((session) => {
      for (const c of [...this.clients]) if (c.reader.session === session) this.end(c);
    });
  }

  static isHubPath(url: string | undefined): boolean {
    const path = (url ?? '').split('?')[0].toLowerCase().replace(/\/+$/, '');
    return path === CHAT_HUB_PATH;
  }

  private sessionOf(token: string): Session | undefined {
    const session = token ? this.ctx.sessions.get(token) : undefined;
    if (!session || !this.ctx.liveTokensOf(session.userId).includes(token)) return undefined;
    return session;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Browsers can only put the token in the query; other clients send it as a bearer header.
    const auth = req.headers.authorization ?? '';
    const token = new URL(req.url ?? '/', 'http://sim').searchParams.get('access_token') ?? (auth.startsWith('Bearer ') ? auth.slice(7) : '');
    const session = this.sessionOf(token);
    if (this.refusing || !session) {
      this.desk?.record({ kind: 'refused', hasToken: token !== '', at: this.ctx.clock.now() });
      socket.write(this.refusing ? 'HTTP/1.1 503 Service Unavailable\r\n\r\n' : 'HTTP/1.1 401 Unauthorized\r\n\r\n');
      socket.destroy();
      return;
    }
    const reader = { session, origin: `http://${req.headers.host ?? 'localhost'}` };
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, reader, token !== ''));
  }

  private accept(ws: WebSocket, reader: HubReader, hasToken: boolean): void {
    const userId = reader.session.userId;
    const client: Client = { ws, userId, reader, groups: new Set(), ping: setInterval(() => this.send(client, { type: 6 }), PING_MS) };
    this.clients.add(client);
    this.desk?.record({ kind: 'connect', userId, hasToken, at: this.ctx.clock.now() });
    let shaken = false;
    ws.on('message', (raw) => {
      for (const frame of String(raw).split(RS).filter(Boolean)) {
        let msg: Record<string, unknown>;
        try {
          msg = JSON.parse(frame) as Record<string, unknown>;
        } catch {
          ws.close(1003);
          return;
        }
        if (!shaken) {
          shaken = true;
          if (msg.protocol !== 'json' || msg.version !== 1) {
            ws.send(JSON.stringify({ error: 'Only the json protocol, version 1, is served.' }) + RS);
            ws.close();
            return;
          }
          ws.send('{}' + RS);
          continue;
        }
        this.onMessage(client, msg);
      }
    });
    ws.on('close', () => {
      clearInterval(client.ping);
      this.clients.delete(client);
      this.desk?.record({ kind: 'close', userId, at: this.ctx.clock.now() });
    });
  }

  private onMessage(client: Client, msg: Record<string, unknown>): void {
    if (!this.live(client)) return;
    if (msg.type === 7) return client.ws.close();
    if (msg.type !== 1) return;
    const target = String(msg.target ?? '');
    const args = Array.isArray(msg.arguments) ? msg.arguments : [];
    const invocationId = typeof msg.invocationId === 'string' ? msg.invocationId : undefined;
    this.desk?.record({ kind: 'invoke', userId: client.userId, target, arguments: args, at: this.ctx.clock.now() });
    let error: string | undefined;
    switch (target) {
      case 'JoinChatGroup_V1':
        error = this.join(client, args);
        break;
      case 'LeaveChatgroup':
        client.groups.delete(String(args[0] ?? ''));
        break;
      case 'NotifyTyping':
      case 'NotifyIsReadMessageByUser':
        break;
      default:
        error = `Unknown hub method ${target}`;
    }
    if (invocationId) this.send(client, error ? { type: 3, invocationId, error } : { type: 3, invocationId, result: null });
  }

  /**
   * Four plain texts: chat id, channel, language, and an empty fourth. Anything else is refused. An agent
   * chat joins in the app's own language, an assistant chat in English or Hindi: any of the app's twelve.
   */
  private join(client: Client, args: unknown[]): string | undefined {
    const [chatId, channel, language, extra] = args;
    const shaped = args.length === 4 && typeof chatId === 'string' && channel === 'App' && typeof language === 'string' && CHAT_LANGUAGES.has(language) && extra === '';
    if (!shaped || this.desk?.ownerOf(chatId as string) !== client.userId) {
      this.desk?.record({ kind: 'joinRefused', userId: client.userId, arguments: args, at: this.ctx.clock.now() });
      return 'The chat group cannot be joined.';
    }
    client.groups.add(chatId as string);
    this.desk?.record({ kind: 'join', userId: client.userId, arguments: args, at: this.ctx.clock.now() });
    this.sendTo(client, 'ReceiveChatHistory', [this.desk!.historyOf(chatId as string, client.reader)]);
    return undefined;
  }

  /** Whether the connection's session still holds; one whose session has ended is closed here. */
  private live(client: Client): boolean {
    if (this.clients.has(client) && this.ctx.isLive(client.reader.session)) return true;
    this.end(client);
    return false;
  }

  /** Closes a connection whose session has ended, with the protocol's close message, not to be reopened on it. */
  private end(client: Client): void {
    if (!this.clients.delete(client)) return;
    clearInterval(client.ping);
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify({ type: 7, error: 'The session has ended.', allowReconnect: false }) + RS);
    client.ws.close();
  }

  /** Sends a message on a connection whose session still holds; answers whether it went. */
  private send(client: Client, message: unknown): boolean {
    if (!this.live(client) || client.ws.readyState !== client.ws.OPEN) return false;
    client.ws.send(JSON.stringify(message) + RS);
    return true;
  }

  private sendTo(client: Client, target: string, args: unknown[]): boolean {
    return this.send(client, { type: 1, target, arguments: args });
  }

  /** Sends an event to every connection that joined the chat's group; answers how many got it. */
  toGroup(chatId: string, target: string, args: unknown[] | ((reader: HubReader) => unknown[])): number {
    let n = 0;
    for (const c of [...this.clients]) {
      if (c.groups.has(chatId) && this.live(c) && this.sendTo(c, target, typeof args === 'function' ? args(c.reader) : args)) n += 1;
    }
    return n;
  }

  /** Sends an event to every connection (a test control for events of other chats). */
  toAll(target: string, args: unknown[]): number {
    let n = 0;
    for (const c of [...this.clients]) if (this.sendTo(c, target, args)) n += 1;
    return n;
  }

  /** Cuts every connection without a close frame, as a lost network does. */
  dropAll(): void {
    for (const c of [...this.clients]) c.ws.terminate();
  }

  get connections(): number {
    return this.clients.size;
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }
}

const hubs = new WeakMap<SimContext, ChatHub>();

/** The one hub of a simulator. */
export function chatHubOf(ctx: SimContext): ChatHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new ChatHub(ctx);
    hubs.set(ctx, hub);
  }
  return hub;
}
