/*
 * Holds the README's promise of unsold serials against a newly created simulator. The README
 * sentence is parsed and its ranges expanded once, while the suite is being collected, and both
 * tests read that list. The first test keeps the second honest: an empty list would leave nothing
 * to find fault with and pass.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';
import { SEED_DISTRIBUTOR } from './serials';

/** The serials the README offers for a first sale: single ones and ranges written `FIRST`–`LAST`. */
function readmeFreeSerials(): string[] {
  // Runs of whitespace become one space because `.` in the next pattern doesn't match a line
  // break, so a wrapped sentence would be missed.
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
  const sentence = /Serials free for a first sale[^:]*:(.*?);/.exec(readme)?.[1] ?? '';
  const serials: string[] = [];
  for (const [, first, last] of sentence.matchAll(/`([A-Z]{4}\d{10})`(?:–`([A-Z]{4}\d{10})`)?/g)) {
    // Eight characters of prefix leave a six-digit counter, and only that counter runs through a
    // range.
    const prefix = first.slice(0, 8);
    const from = Number(first.slice(8));
    const to = last ? Number(last.slice(8)) : from;
    if (last) expect(last.slice(0, 8), `${first}–${last} spans two batches`).toBe(prefix);
    for (let n = from; n <= to; n++) serials.push(`${prefix}${String(n).padStart(6, '0')}`);
  }
  return serials;
}

describe('the README’s serials for a first sale', () => {
  const { ctx } = createSimApp({ testMode: true });
  const listed = readmeFreeSerials();

  it('lists some of each product family', () => {
    for (const prefix of ['KTIN', 'KTBT', 'KTSP']) expect(listed.filter((s) => s.startsWith(prefix)).length, prefix).toBeGreaterThan(50);
  });

  it('are every one billed to the seeded distributor and not yet sold on, in the simulator as it starts', () => {
    const notFree = listed.filter((serial) => {
      const record = ctx.serials.find(serial);
      return !record || record.holder !== SEED_DISTRIBUTOR || record.stage !== 'primary' || record.history.length !== 1 || !!record.registration;
    });
    expect(notFree).toEqual([]);
  });
});
