import { type JsonMap, optText } from '../../net/models/jsonReaders';

// Amounts and dates arrive as texts and stay texts: the app shows what the server computed.

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const objectOrEmpty = (value: unknown): JsonMap => (value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {});
export const num = (m: JsonMap, key: string): number => (typeof m[key] === 'number' ? (m[key] as number) : 0);
export const textOr = (m: JsonMap, key: string, fallback: string): string => (m[key] == null ? fallback : optText(m, key));
