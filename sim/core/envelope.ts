import type { Context } from 'hono';

/** The reply envelope of the maker's API: `message`, `status`, `token`, `data`, `data1`. */
export interface Envelope {
  message: string;
  status: string;
  token?: string | null;
  data?: unknown;
  data1?: unknown;
  [extra: string]: unknown;
}

export function envelope(data: unknown, extra: Partial<Envelope> = {}): Envelope {
  return { message: 'Success', status: '200', token: null, data, data1: null, ...extra };
}

/** The simulator's address as the caller reached it: replies carry absolute links the app can open. */
export const origin = (c: Context): string => new URL(c.req.url).origin;

/** A 200 reply with the standard envelope. */
export function ok(c: Context, data: unknown, extra: Partial<Envelope> = {}): Response {
  return c.json(envelope(data, extra), 200);
}

/** A reply whose HTTP status is 200 but whose envelope says the call did not succeed. */
export function refused(c: Context, message: string, extra: Partial<Envelope> = {}): Response {
  return c.json(envelope(null, { message, status: '400', ...extra }), 200);
}

/** An HTTP error status with an envelope body. */
export function httpError(c: Context, status: 400 | 401 | 402 | 403 | 404 | 406 | 429 | 500, message: string, extra: Record<string, unknown> = {}): Response {
  return c.json({ message, Message: message, status: String(status), data: null, ...extra }, status);
}

/** Reads a JSON body; an unreadable body reads as an empty object. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Reads a text field of a body whatever the key's letter case, as the real server's binder does. */
export function field(body: Record<string, unknown>, key: string): string {
  const wanted = key.toLowerCase();
  for (const [k, v] of Object.entries(body)) {
    if (k.toLowerCase() === wanted) return v == null ? '' : String(v);
  }
  return '';
}

/**
 * The length of a free text (a reason, a remark, a name) as the server counts it against its limits: in
 * characters (Unicode code points), so an emoji or a letter beyond the basic plane is one, as the app's fields
 * count them. Never the text's UTF-16 units, which count such a character twice.
 */
export function textLength(text: string): number {
  return Array.from(text).length;
}
