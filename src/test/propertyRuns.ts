import fc from 'fast-check';
import { expect } from 'vitest';

// How the property tests run: each property on its file's committed seed (the same verdict every run) and on a fresh
// seed (other texts every run). A failure says the seed it came on and how to run it again. FC_SEED=random runs the
// fresh seed alone; FC_SEED=<n> runs seed n alone (the seed a failure printed).
//
// Each property also says how many of its runs must reach its check (the others are skipped by its `fc.pre`): a
// generator that drifts away from the texts the check needs fails the floor instead of passing on nothing.

/** This run's fresh seed: one for the whole file, printed with any failure. */
const fresh = (Date.now() ^ Math.floor(Math.random() * 0x100000000)) | 0;

/** The seeds a property runs on, given its file's committed one. */
export function seedsOf(committed: number): readonly number[] {
  const asked = process.env.FC_SEED;
  if (asked === 'random') return [fresh];
  if (asked !== undefined && asked !== '') return [Number(asked)];
  return [committed, fresh];
}

export interface PropertyRuns {
  /** The file's committed seed. */
  seed: number;
  numRuns: number;
  /** The least share of runs (0 to 1) that reach the property's check rather than being skipped. */
  reach: number;
}

/** What each property reached on the last seed it ran: printed with FC_REACH=1. */
export const reached = new Map<string, { runs: number; skips: number }>();

/** Checks `property` on each of the run's seeds, and that enough of its runs reach its check. */
export function holds<Ts extends [unknown, ...unknown[]]>(name: string, property: fc.IProperty<Ts>, { seed: committed, numRuns, reach }: PropertyRuns): void {
  for (const seed of seedsOf(committed)) {
    const details = fc.check(property, { numRuns, seed });
    if (details.failed) throw new Error(`${fc.defaultReportMessage(details) ?? 'The property failed.'}\nRun it again with FC_SEED=${seed}.`, { cause: details.errorInstance });
    reached.set(name, { runs: details.numRuns, skips: details.numSkips });
    expect(details.numRuns / (details.numRuns + details.numSkips), `${name}: runs that reach the check (seed ${seed}: ${details.numRuns} of ${details.numRuns + details.numSkips})`).toBeGreaterThanOrEqual(reach);
  }
}

/** Prints what each property reached, with FC_REACH=1. */
export function printReach(prefix: string): void {
  if (!process.env.FC_REACH) return;
  for (const [name, r] of reached) process.stdout.write(`${prefix}${name}: ${r.runs}/${r.runs + r.skips}\n`);
}
