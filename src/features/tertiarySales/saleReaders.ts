import type { JsonMap } from '../../net/models/jsonReaders';

// The strict readers of the sale replies: a reply that does not fit throws, and the sheet that asked decides
// what that means.

export function strictText(m: JsonMap, key: string): string {
  const value = m[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

/** A saved-row value: absent reads as `fallback`, a present value must be text. */
export function rowText(m: JsonMap, key: string, fallback = ''): string {
  const value = m[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

export function intOr0(m: JsonMap, key: string): number {
  const value = m[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" must be a whole number`);
  return value;
}
