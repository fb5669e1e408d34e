import type { Context } from 'hono';
import type { Session, SimContext } from './context';
import { readJson } from './envelope';

type Handler<A extends unknown[]> = (...args: A) => Response | Promise<Response>;

/** Runs a route's handler for the caller's session; without one the caller gets the server's 401. */
export function withSession(ctx: SimContext, c: Context, run: Handler<[Session]>): Response | Promise<Response> {
  const session = ctx.requireSession(c);
  if (session instanceof Response) return session;
  return run(session);
}

/** The same, with the JSON body read only once the session is known (a refused call leaves its body unread). */
export async function withSessionBody(ctx: SimContext, c: Context, run: Handler<[Session, Record<string, unknown>]>): Promise<Response> {
  const session = ctx.requireSession(c);
  if (session instanceof Response) return session;
  return run(session, await readJson(c));
}
