import { type JsonMap, optInt, ParseError } from '../../../net/models/jsonReaders';

// Readers for the solar replies whose fields the server may send as null: null is kept, any other wrong type
// makes the reply unreadable.

function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** A text or null (absent reads as null); any other type makes the reply unreadable. */
export function textOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new ParseError(`"${key}" must be a text, got ${kind(v)}`);
}

export function intOrNull(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ParseError(`"${key}" must be a whole number, got ${kind(v)}`);
}

export function boolOrNull(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new ParseError(`"${key}" must be true or false, got ${kind(v)}`);
}

/** A count: 0 when absent or null, otherwise a whole number. */
export const count = (m: JsonMap, key: string) => optInt(m, key, 0);
