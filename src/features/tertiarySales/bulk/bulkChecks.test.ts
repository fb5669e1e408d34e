/*
 * Pins the verdicts of checkFileTypeAndSize at its edges: the exact byte limit, capital letters, a
 * missing extension, and both faults together.
 */
import { describe, expect, it } from 'vitest';
import { checkFileTypeAndSize } from './bulkChecks';

describe('the check of a bulk document', () => {
  it.each([
    ['order.pdf', 5_242_880, 'ok'],
    ['order.pdf', 5_242_881, 'size'],
    ['x.PDF', 1000, 'extension'],
    ['order', 1000, 'extension'],
    ['order.PDF', 6_000_000, 'both'],
  ])('%s of %i bytes: %s', (name, size, verdict) => {
    expect(checkFileTypeAndSize(name, size)).toBe(verdict);
  });
});
