import { type JsonMap, ParseError } from '../../../net/models/jsonReaders';

// Readers the finance replies share: texts the server may send as numbers.

/** A text field that also takes a number in its decimal form (the server sends either). */
export function looseText(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ParseError(`"${key}" must be a text, got ${Array.isArray(v) ? 'a list' : typeof v}`);
}
