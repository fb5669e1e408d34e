/** A reply that does not have the shape its model needs. Data sources turn it into a failure. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonMap = Record<string, unknown>;

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The value as a JSON object, or a ParseError. */
export function asMap(value: unknown, what = 'the reply'): JsonMap {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  throw new ParseError(`Expected ${what} to be an object, got ${kind(value)}`);
}

/** A text that must be there. */
export function reqText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw new ParseError(`"${key}" must be a text, got ${kind(value)}`);
}

/** A text that reads as empty text when missing or null; another type is a ParseError. */
export function optText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new ParseError(`"${key}" must be a text, got ${kind(value)}`);
}

/**
 * A text of the row's own, for a short text that names one row of a long list (a transaction ID). The JSON
 * reader puts texts of up to about ten characters in the engine's table of shared texts, and every full
 * collection walks that table in its pause: 5,000 IDs there made each pause several milliseconds longer
 * while a history scrolled. The copy is not in the table, and the reply's original goes with the reply.
 * Texts under 13 characters are copied: a slice that short is always a text of its own, where a longer one
 * would point into the text it was cut from. Longer texts are never shared, and are given back as they are.
 */
export function ownText(text: string): string {
  return text.length > 0 && text.length < 13 ? ` ${text}`.slice(1) : text;
}

/** A whole number that must be there. */
export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ParseError(`"${key}" must be a whole number, got ${kind(value)}`);
}

/** A whole number that reads as `fallback` when missing or null. */
export function optInt(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ParseError(`"${key}" must be a whole number, got ${kind(value)}`);
}

/** A flag that reads as `fallback` when missing or null. */
export function optBool(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw new ParseError(`"${key}" must be true or false, got ${kind(value)}`);
}

/** A flag that must be there. */
export function reqBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  throw new ParseError(`"${key}" must be true or false, got ${kind(value)}`);
}

/** A text that may be absent: missing or null reads as undefined, so a body can leave the key out again. */
export function maybeText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new ParseError(`"${key}" must be a text, got ${kind(value)}`);
}

/** A whole number that may be absent (undefined when missing or null). */
export function maybeInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ParseError(`"${key}" must be a whole number, got ${kind(value)}`);
}

/** A flag that may be absent (undefined when missing or null). */
export function maybeBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new ParseError(`"${key}" must be true or false, got ${kind(value)}`);
}

/** A list that must be there, each element read by `read`. */
export function reqList<T>(value: unknown, read: (element: unknown) => T, what = '"data"'): T[] {
  if (!Array.isArray(value)) throw new ParseError(`Expected ${what} to be a list, got ${kind(value)}`);
  return value.map(read);
}

export interface OptListOptions<T> {
  /** What anything but a list reads as (default: no rows). */
  otherwise?: readonly T[];
  /** Refuse a non-empty text or any other value instead of reading it as `otherwise`. */
  strict?: boolean;
}

/**
 * A list that may be absent, each element read by `read`. Missing, null or empty text reads as `otherwise`;
 * so does a text such as "No Data Found" (the server's way of saying "nothing") unless `strict` is set, in
 * which case any value that is not a list is a ParseError.
 */
export function optList<T>(value: unknown, read: (element: unknown) => T, options: OptListOptions<T> = {}): T[] {
  if (Array.isArray(value)) return value.map(read);
  const none = value === undefined || value === null || value === '';
  if (options.strict && !none) throw new ParseError(`Expected a list, got ${kind(value)}`);
  return [...(options.otherwise ?? [])];
}

/** The keys every reply of the maker's API may carry. */
export interface ReplyEnvelope {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  /** The payload as sent: a list, an object or a text, depending on the call. */
  readonly data: unknown;
  readonly data1: unknown;
}

/** The reply's envelope: the three texts (missing or null read as empty text) and the two payloads as sent. */
export function replyEnvelope(json: unknown): ReplyEnvelope {
  const m = asMap(json);
  return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: m.data, data1: m.data1 };
}

/** A key of the envelope. */
export type EnvelopeKey = keyof ReplyEnvelope;

/** The envelope once `requiredEnvelope` has checked the keys `K`: a named payload is neither missing nor null. */
export type RequiredEnvelope<K extends EnvelopeKey> = ReplyEnvelope & { readonly [P in K & ('data' | 'data1')]: NonNullable<unknown> };

/**
 * The reply's envelope for a call whose model cannot do without some of its keys: each named text must be a
 * text, each named payload must be there (not missing, not null). Anything else is a ParseError, so the call
 * fails as it does for a reply of the wrong shape; the keys not named read as `replyEnvelope` reads them.
 */
export function requiredEnvelope<K extends EnvelopeKey>(json: unknown, required: readonly K[]): RequiredEnvelope<K> {
  const m = asMap(json);
  for (const key of required) {
    if (key === 'data' || key === 'data1') {
      if (m[key] === undefined || m[key] === null) throw new ParseError(`The reply holds no "${key}"`);
    } else reqText(m, key);
  }
  return replyEnvelope(m) as RequiredEnvelope<K>;
}

/** A payload sent as text (`data` or `data1` of a call that answers in words): missing or null reads as empty text. */
export function payloadText(value: unknown, what = '"data"'): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new ParseError(`${what} must be a text, got ${kind(value)}`);
}

/** The body's `data` list, element by element (the list replies of the session calls). */
export function dataList<T>(body: unknown, read: (element: unknown) => T): T[] {
  return reqList(asMap(body).data, read);
}

/** The reply's `data` object, or an empty one when it is missing or null. */
export function dataObject(map: JsonMap): JsonMap {
  const value = map.data;
  if (value === undefined || value === null) return {};
  return asMap(value, '"data"');
}

/** Field-by-field equality of two records made of JSON values. */
export function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
