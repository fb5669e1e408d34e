#!/usr/bin/env node
// Runs the unit suite and the end-to-end files that touch dates with the machine's clock set to instants where
// India's calendar turns while UTC is still on the day before, then the unit suite and the end-to-end files whose
// screens change with the hour at four hours of one India day. Debian's faketime sets the clock of the process and
// of everything it starts: vitest and its workers, Playwright's workers with their in-process simulator, and the
// Chromium they launch. A test that passes only on the day, or at the hour, it was written fails here.
//
//   node scripts/testDates.mjs                 every instant and hour: the unit suite, the date files, the hour files
//   node scripts/testDates.mjs --dates         the turns of day only (--hours: the four hours only)
//   node scripts/testDates.mjs --unit          the unit suite only (--e2e: the end-to-end files only)
//   node scripts/testDates.mjs --at=2026-12-31T19:00:00Z [--at=...]   chosen instants only, each run once there
//
// The end-to-end files serve dist/ and dist-orvella/: build them first (npm run build:all).
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Each instant with what turns in India while UTC is still on the day before. */
const INSTANTS = [
  ['2026-12-30T18:31:00Z', "India's 31 December has just begun (00:01)"],
  ['2026-12-30T21:40:00Z', 'India at 03:10 on 31 December'],
  ['2026-12-31T19:00:00Z', "India's new year, 00:30 on 1 January 2027"],
  ['2027-03-31T18:45:00Z', "India's financial year, 00:15 on 1 April 2027"],
  ['2028-02-29T19:00:00Z', 'India at 00:30 on 1 March 2028, after a leap day'],
];

/** The end-to-end files that show or compute dates, months or times. */
const DATE_E2E_FILES = [
  'e2e/indiaTime.e2e.ts',
  'e2e/loyalty.e2e.ts',
  'e2e/sales.e2e.ts',
  'e2e/reports.e2e.ts',
  'e2e/secondaryReports.e2e.ts',
  'e2e/products.e2e.ts',
  'e2e/notifications.e2e.ts',
  'e2e/network.e2e.ts',
  'e2e/solar.e2e.ts',
  'e2e/solarExecution.e2e.ts',
  'e2e/training.e2e.ts',
  'e2e/gem.e2e.ts',
  'e2e/contentLibrary.e2e.ts',
];

/**
 * Four hours of one India day (a Wednesday): before today's first online class, between two of them, after the
 * last has ended, and late at night, when a class runs past midnight and tomorrow is India's next day.
 */
const HOURS = [
  ['2026-07-15T03:30:00Z', "India at 09:00, before today's first online class"],
  ['2026-07-15T07:00:00Z', "India at 12:30, today's noon class begun"],
  ['2026-07-15T12:00:00Z', "India at 17:30, today's last online class over"],
  ['2026-07-15T18:00:00Z', 'India at 23:30, half an hour before its midnight'],
];

/**
 * The end-to-end files whose screens change with India's hour and that run on the clock they find: home (its
 * header card's clock, My Activity's stamps), the notifications and the support chat. The training file pins its
 * own morning, so here it shows that it does not depend on the hour; trainingHours.e2e.ts and headerClock.e2e.ts
 * pin the hours themselves, on every run.
 */
const HOUR_E2E_FILES = ['e2e/home.e2e.ts', 'e2e/notifications.e2e.ts', 'e2e/supportChat.e2e.ts', 'e2e/training.e2e.ts'];

const args = process.argv.slice(2);
const chosen = args.filter((a) => a.startsWith('--at=')).map((a) => a.slice(5));
const unitOnly = args.includes('--unit');
const e2eOnly = args.includes('--e2e');
const workers = args.find((a) => a.startsWith('--workers='))?.slice(10) ?? '3';

for (const at of chosen) {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?Z$/.test(at) || Number.isNaN(Date.parse(at))) {
    console.error(`--at=${at}: give a UTC instant such as 2026-12-31T19:00:00Z`);
    process.exit(2);
  }
}

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return dir !== '';
    } catch {
      return false;
    }
  });

if (!onPath('faketime')) {
  console.error("faketime is missing: install Debian's package (sudo apt-get install faketime), then run this again.");
  process.exit(1);
}

const unit = ['unit suite', ['npx', 'vitest', 'run']];
const e2e = (name, files) => [name, ['npx', 'playwright', 'test', ...files, `--workers=${workers}`]];
const wanted = ([name]) => (name === unit[0] ? !e2eOnly : !unitOnly);
/** Each pass: its instants, and what runs at each. */
const passes = [];
if (!args.includes('--hours')) passes.push([INSTANTS, [unit, e2e('date e2e files', DATE_E2E_FILES)].filter(wanted)]);
if (!args.includes('--dates')) passes.push([HOURS, [unit, e2e('hour e2e files', HOUR_E2E_FILES)].filter(wanted)]);
// At chosen instants each run the passes name runs once.
const chosenRuns = [...new Map(passes.flatMap(([, runs]) => runs).map((run) => [run[0], run])).values()];
const plan = chosen.length ? [[chosen.map((at) => [at, 'chosen instant']), chosenRuns]] : passes;

const results = [];
for (const [instants, runs] of plan) for (const [at, what] of instants) {
  for (const [name, command] of runs) {
    console.log(`\n=== ${name} at ${at} (${what}) ===`);
    const started = Date.now();
    // faketime starts the clock at the instant and lets it run from there, so timers and timeouts still pass.
    const run = spawnSync('faketime', [at, ...command], { stdio: 'inherit', env: { ...process.env, FAKETIME_DONT_RESET: '1' } });
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push({ at, name, ok: run.status === 0, seconds });
  }
}

console.log('\nDates and hours run:');
for (const r of results) console.log(`  ${r.ok ? 'passed' : 'FAILED'}  ${r.name} at ${r.at} (${r.seconds} s)`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
