import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, MiddlewareHandler } from 'hono';

export interface Fault {
  /** HTTP status to answer with instead of the real reply. */
  status?: number;
  /** Extra delay before the reply, in milliseconds. */
  delayMs?: number;
  /** Answer 200 with a body that is not the JSON the app expects. */
  malformed?: boolean;
  /** A JSON body to send with a forced status. */
  body?: unknown;
  /** How many replies the fault applies to (default 1). */
  times?: number;
  /**
   * The connection breaks and no reply reaches the caller: `before` the route runs (nothing is done), or
   * `after` it (the work is done, only its reply is lost).
   */
  lostReply?: 'before' | 'after';
  /** A gateway in front of the server answers this status (502, 504) once the route has run: the work is done. */
  gatewayAfter?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Test controls: forced faults per path, a delay on every reply, the request log. */
export class SimControls {
  faults = new Map<string, Fault[]>();
  delayMs = 0;
  log: LoggedRequest[] = [];

  reset(): void {
    this.faults.clear();
    this.delayMs = 0;
    this.log = [];
  }

  addFault(path: string, fault: Fault): void {
    const key = path.toLowerCase();
    const list = this.faults.get(key) ?? [];
    list.push({ times: 1, ...fault });
    this.faults.set(key, list);
  }

  takeFault(path: string): Fault | undefined {
    const key = path.toLowerCase();
    const list = this.faults.get(key);
    if (!list?.length) return undefined;
    const fault = list[0];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) list.shift();
    if (!list.length) this.faults.delete(key);
    return fault;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Breaks the caller's connection partway through a reply, as a dropped network would. Some bytes go out
 * first: a browser silently sends a request again when its connection dies before any reply, and a lost
 * reply must reach the app as lost. Served in-process there is no connection to break.
 */
async function breakConnection(c: Context): Promise<Response> {
  const outgoing = (c.env as { outgoing?: { writeHead(s: number, h: Record<string, string>): void; write(b: string): void; socket?: { destroy(): void } | null } } | undefined)?.outgoing;
  const socket = outgoing?.socket;
  if (outgoing && socket) {
    outgoing.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
    outgoing.write('{"message":');
    await sleep(50);
    socket.destroy();
    return RESPONSE_ALREADY_SENT;
  }
  return c.body(null, 502);
}

/** Logs each API request (stamped by the simulator's clock, `now`) and applies the delay and the forced faults. */
export function controlsMiddleware(controls: SimControls, now: () => number): MiddlewareHandler {
  return async (c: Context, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__sim/')) return next();
    const isApi = !c.req.header('accept')?.includes('text/html') || c.req.method !== 'GET';
    if (isApi) {
      let body: unknown = null;
      const type = c.req.header('content-type') ?? '';
      if (type.includes('application/json')) {
        try {
          body = await c.req.raw.clone().json();
        } catch {
          body = null;
        }
      } else if (type.includes('multipart/form-data')) {
        try {
          const form = await c.req.raw.clone().formData();
          const fields: Record<string, unknown> = {};
          form.forEach((v, k) => {
            fields[k] = typeof v === 'string' ? v : { file: v.name, size: v.size, type: v.type };
          });
          body = fields;
        } catch {
          body = null;
        }
      }
      controls.log.push({
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
        body,
        at: now(),
      });
    }
    const fault = controls.takeFault(url.pathname);
    const delay = controls.delayMs + (fault?.delayMs ?? 0);
    if (delay > 0 && isApi) await sleep(delay);
    if (fault?.lostReply === 'before') return breakConnection(c);
    if (fault?.lostReply === 'after') {
      await next();
      // The route's reply is replaced, so the server does not try to send it down the broken connection.
      const gone = await breakConnection(c);
      c.res = undefined;
      c.res = gone;
      return;
    }
    if (fault?.gatewayAfter) {
      await next();
      c.res = undefined;
      c.res = c.body(`<html><body>${fault.gatewayAfter} Gateway</body></html>`, fault.gatewayAfter as 502, { 'content-type': 'text/html' });
      return;
    }
    if (fault?.malformed) return c.body('<html>not json', 200, { 'content-type': 'application/json' });
    if (fault?.status) {
      return c.json(fault.body ?? { message: 'Forced by the simulator', status: String(fault.status), data: null }, fault.status as 500);
    }
    return next();
  };
}
