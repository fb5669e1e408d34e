import { logger } from '../../lib/logging/logger';
import { throughGate, writeKey } from '../../lib/request/writeGate';
import { netEnv } from '../netEnvironment';
import { endpointUrl, writeTable } from '../writes/writeTable';
import { ApiReply, RequestError } from './apiReply';

/**
 * The app talks only to https hosts, and to plain http on this machine (the simulator). Gives the address's
 * path, the part the request's log line prints.
 */
function allowedPath(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RequestError('refused', `Not an address: ${url}`, url);
  }
  const local = parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1';
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && local)) {
    throw new RequestError('refused', `Only https addresses are used: ${url}`, url);
  }
  return parsed.pathname;
}

export function sessionHeaders(): Record<string, string> {
  const env = netEnv();
  const token = env.accessToken();
  return { Authorization: token ? `Bearer ${token}` : '', UniqueCode: env.uniqueCode() };
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Replies that issue tokens carry the access token as "token" and the refresh token as a bare "data" text;
 * the redactor knows the first by its key, this hides the second. The logger redacts the rest, and only
 * in builds that print bodies, so a long reply is not walked for nothing in the partner's build.
 */
export function loggableReply(data: unknown): unknown {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const map = data as Record<string, unknown>;
    if (typeof map.token === 'string' && map.token && typeof map.data === 'string' && map.data) {
      return { ...map, data: '***' };
    }
  }
  return data;
}

/**
 * One line per request in dev builds: method, path (no query: it can carry personal data), status, time.
 * At debug, so the partner's build keeps no trail of every call he made.
 */
function logExchange(method: string, path: string, status: number | string, started: number): void {
  logger.debug(`${method} ${path} ${status} ${Date.now() - started} ms`);
}

/**
 * How long a request may take before the app gives up on it, so a stalled server ends in the no-connection
 * or retry message rather than a spinner that never stops. The typed REST clients wait as long.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** The time-out in force (the default, or what a test set). */
export function requestTimeoutMs(): number {
  return timeoutMs;
}

/** Shortens the time-out (tests); no argument restores the default. */
export function setRequestTimeoutForTests(ms: number = REQUEST_TIMEOUT_MS): void {
  timeoutMs = ms;
}

/**
 * One request on a fresh connection; 2xx replies come back, anything else is thrown as a RequestError. A
 * write is sent once for one gesture: the double of the tap that sent it gets its outcome again.
 */
export function send(method: string, url: string, init: { headers?: Record<string, string>; body?: BodyInit }): Promise<ApiReply> {
  if (!mayChangeServer(method, url)) return sendNow(method, url, init);
  return throughGate(writeKey(method, url, init.body), () => sendNow(method, url, init));
}

let writePaths: ReadonlySet<string> | undefined;

/** The address's path, in the case the server ignores; a relative address is read against no host. */
const pathOf = (url: string) => new URL(url, 'http://relative.invalid/').pathname.replace(/\/+$/, '').toLowerCase();

/**
 * Whether a request may change what the server holds, and so is held to one send a gesture: whether it is a
 * write of the table of writes. The maker's API reads with POST too, and a read is never held (the partner's
 * quick Retry after a reading failed asks again); the table's census keeps every write of the server in it.
 */
export function mayChangeServer(method: string, url: string): boolean {
  if (method === 'GET' || method === 'HEAD') return false;
  writePaths ??= new Set(writeTable.map((row) => pathOf(endpointUrl(row.endpoint))));
  return writePaths.has(pathOf(url));
}

async function sendNow(method: string, url: string, init: { headers?: Record<string, string>; body?: BodyInit }): Promise<ApiReply> {
  const path = allowedPath(url);
  const started = Date.now();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let response: Response;
  let data: unknown;
  try {
    response = await fetch(url, { method, headers: init.headers, body: init.body, cache: 'no-store', signal: abort.signal });
    data = await decode(response);
  } catch (error) {
    const timedOut = abort.signal.aborted;
    logExchange(method, path, timedOut ? 'timed out' : 'no reply', started);
    const reason = timedOut ? `no reply within ${timeoutMs} ms` : error instanceof Error ? error.message : String(error);
    throw new RequestError(timedOut ? 'timeout' : 'connectionError', `Connection error: ${reason}`, url);
  } finally {
    clearTimeout(timer);
  }
  const reply = new ApiReply(response.status, data, url);
  logExchange(method, path, response.status, started);
  if (response.status < 200 || response.status > 299) {
    throw new RequestError('badResponse', `Request failed with status code ${response.status}`, url, reply);
  }
  return reply;
}

