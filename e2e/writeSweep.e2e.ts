/*
 * Checks the lists of writes against the table, then drives the listed ones in a browser. The
 * first three tests open no page: they compare the table with the lists in support and with the
 * source tree. The loop after them makes one group of tests for each entry of sweptWrites. A test
 * there opens the write's screen, sets a fault on the simulator, makes the gesture, then compares
 * what the page tells with the posts received and the records kept. Faults are set after the
 * opening, so that the requests of the opening cannot use them up.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { writeTable } from '../src/net/writes/writeTable';
import { expect, test } from './support/fixtures';
import { sentByNoScreen, sweptElsewhere, sweptWrites } from './support/sweptWrites';
import { doubleTap } from './support/twoTaps';
import { pathsOf } from './support/writeSweep';
import { unreadableElsewhere, unreadableWrites } from './support/writeSweepDesk';

// A write of the table with readable records is either driven here or named with the file that tests it; a
// new write joins one or the other, and the second brand runs one write of each feature.
test('every write of the table with readable records is swept, or named with where it is tested', () => {
  const driven = sweptWrites.map((w) => w.endpoint);
  // One endpoint may be driven twice under two variants, so the name checked for repeats is the
  // pair; the same endpoint with the same variant twice fails.
  const named = sweptWrites.map((w) => `${w.endpoint} ${w.variant ?? ''}`);
  expect(new Set(named).size).toBe(named.length);
  const withRecords = writeTable.filter((r) => r.settled === 'records').map((r) => r.endpoint);
  // Counts in how many of the three lists an endpoint stands. Two variants of one endpoint still
  // count as one, so 0 means forgotten and 2 means placed twice, and both fail.
  const placed = (endpoint: string) => [driven.includes(endpoint as never), endpoint in sweptElsewhere, endpoint in sentByNoScreen].filter(Boolean).length;
  for (const endpoint of withRecords) expect.soft(placed(endpoint), endpoint).toBe(1);
  // The other direction: an entry left in a list after its row has gone, or is no longer settled
  // by records, fails here.
  for (const endpoint of [...driven, ...Object.keys(sweptElsewhere), ...Object.keys(sentByNoScreen)]) expect.soft(withRecords, endpoint).toContain(endpoint);
  for (const file of Object.values(sweptElsewhere)) expect.soft(existsSync(`e2e/${file}`), file).toBe(true);
  const features = new Set(sweptWrites.map((w) => w.feature));
  // A feature with three writes, two of them marked firstBrandOnly, leaves 1 and passes. Marking
  // the third as well leaves 0, and no write of that feature would run under both brands.
  for (const feature of features) expect.soft(sweptWrites.filter((w) => w.feature === feature && !w.firstBrandOnly && !w.secondBrandOnly), feature).toHaveLength(1);
});

// A write named as sent by no screen stays so only while no source file but its module's own test imports the
// module that holds its call.
test('the writes sent by no screen have no caller outside their module', () => {
  const sources = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sources(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : []));
  // Import specifiers carry no extension and file paths do, so both are made absolute and stripped
  // before they are compared.
  const bare = (path: string) => resolve(path).replace(/\.tsx?$/, '');
  const files = sources('src');
  for (const [endpoint, module] of Object.entries(sentByNoScreen)) {
    // The key `api.x` is looked for as `ApiConstants.x`. Without this, an entry naming the wrong
    // module would pass the importer check below while proving nothing.
    expect.soft(readFileSync(module, 'utf8'), `${module} makes ${endpoint}`).toContain(`ApiConstants.${endpoint.replace(/^api\./, '')}`);
    const importers = files.filter((file) => {
      if ([bare(module), `${bare(module)}.test`].includes(bare(file))) return false;
      // Takes specifiers that start with a dot, from `from '…'`, a bare `import '…'` and a dynamic
      // `import('…')`; package names do not match.
      const specifiers = [...readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
      return specifiers.some((spec) => bare(resolve(dirname(file), spec)) === bare(module));
    });
    expect.soft(importers.map((f) => relative('.', f)), endpoint).toEqual([]);
  }
});

// A write of the table with no readable record is either driven by its own sweep (writeSweepUnreadable) or
// named with the file that tests it.
test('every write of the table with no readable record is swept as one, or named with where it is tested', () => {
  const driven = unreadableWrites.map((w) => w.endpoint);
  expect(new Set(driven).size).toBe(driven.length);
  const unreadable = writeTable.filter((r) => r.settled === 'unreadable').map((r) => r.endpoint);
  // `!==` between two booleans is true when exactly one holds, so an endpoint in both lists fails
  // just as one in neither does.
  for (const endpoint of unreadable) expect.soft(driven.includes(endpoint) !== (endpoint in unreadableElsewhere), endpoint).toBe(true);
  for (const endpoint of [...driven, ...Object.keys(unreadableElsewhere)]) expect.soft(unreadable, endpoint).toContain(endpoint);
  for (const file of Object.values(unreadableElsewhere)) expect.soft(existsSync(`e2e/${file}`), file).toBe(true);
  for (const feature of new Set(unreadableWrites.map((w) => w.feature))) expect.soft(unreadableWrites.filter((w) => w.feature === feature && !w.firstBrandOnly), feature).toHaveLength(1);
});

// Each write of the table that the sweep drives, through the ways its reply can go astray. What the partner is
// told is held to the records the simulator keeps, read as the app reads them, and to the posts it got (it
// drops some repeats, which a server may not).
for (const write of sweptWrites) {
  const { post, read } = pathsOf(write);
  // Counts requests as they arrive, so one that was refused or lost its reply counts too.
  const posts = async (sim: { requests(path: string): Promise<unknown[]> }) => (await sim.requests(post)).length;

  // Told unknown, never done, and asking again only looks: no post beyond the `sent` ones.
  const toldUnknownAndOnlyLooks = async (page: Page, sim: { requests(path: string): Promise<unknown[]> }, sent: number) => {
    // The wait for the unknown message comes first: a count of 0 for the done message would also
    // pass on a page that has not reacted yet.
    await expect(write.told(page).unknown).toBeVisible();
    await expect(write.told(page).done).toHaveCount(0);
    await write.lookAgain(page);
    await expect(write.told(page).unknown).toBeVisible();
    await expect(write.told(page).done).toHaveCount(0);
    expect(await posts(sim)).toBe(sent);
  };

  test.describe(`the write ${write.endpoint}${write.variant ? ` (${write.variant})` : ''}`, () => {
    test.beforeEach(({ workerTenant }) => {
      test.skip(workerTenant !== 'kestova' && write.firstBrandOnly === true, 'the second brand runs one write of its feature');
      // secondBrandOnly holds the reason as text, which doubles as the skip message; undefined
      // means the write is not held to the second brand.
      test.skip(workerTenant === 'kestova' && write.secondBrandOnly !== undefined, write.secondBrandOnly);
    });

    test('its reply lost after the server acts: told it is done, sent once', async ({ page, sim, openSignedIn, request }) => {
      await write.open(page, openSignedIn, sim);
      await sim.fault(post, { lostReply: 'after' });
      await write.gesture(page).click();
      await expect(write.told(page).done).toBeVisible();
      // One post with one record shows that the app learned the outcome without sending again.
      expect(await posts(sim)).toBe(1);
      expect(await write.records(request, sim)).toBe(1);
    });

    // The server has already acted when these statuses arrive, so they must not be told as a
    // failure the way the 400 further down is.
    for (const status of [502, 504]) {
      test(`a gateway's ${status} after the server acts: a lost reply, told it is done, sent once`, async ({ page, sim, openSignedIn, request }) => {
        await write.open(page, openSignedIn, sim);
        await sim.fault(post, { gatewayAfter: status });
        await write.gesture(page).click();
        await expect(write.told(page).done).toBeVisible();
        expect(await posts(sim)).toBe(1);
        expect(await write.records(request, sim)).toBe(1);
      });
    }

    test('its reply lost before the server acts: told it was not taken, and the next tap sends it once', async ({ page, sim, openSignedIn, request }) => {
      await write.open(page, openSignedIn, sim);
      await sim.fault(post, { lostReply: 'before' });
      await write.gesture(page).click();
      await expect(write.told(page).failed).toBeVisible();
      // Some writes need a step of their own before the gesture can be made again; the others
      // leave afterFailure out.
      await write.afterFailure?.(page);
      await expect(write.gesture(page)).toBeEnabled();
      await expect(write.told(page).done).toHaveCount(0);
      expect(await posts(sim)).toBe(1);
      expect(await write.records(request, sim)).toBe(0);
      await write.gesture(page).click();
      await expect(write.told(page).done).toBeVisible();
      // Two posts but one record, because the server never acted on the first.
      expect(await posts(sim)).toBe(2);
      expect(await write.records(request, sim)).toBe(1);
    });

    test('its reply lost after the server acts, a matching record already there: the new one is told', async ({ page, sim, openSignedIn, request }) => {
      test.skip(write.noEarlier !== undefined, write.noEarlier);
      await write.open(page, openSignedIn, sim);
      // The earlier record may or may not come about through a post, so the counts are taken
      // around it. If posts go from 0 to 1, kept is 1 and the end expects 2 posts and 2 records;
      // if they stay at 0, it expects 1 and 1.
      const before = await posts(sim);
      await write.earlier(page, sim);
      const earlier = await posts(sim);
      const kept = earlier > before ? 1 : 0;
      // Set only after the earlier record is made, or that record's own post could take the fault.
      await sim.fault(post, { lostReply: 'after' });
      await write.gesture(page).click();
      // Where two such records cannot be told apart, finding one proves nothing about this send,
      // so the page must stay at unknown even though the server acted.
      if (write.repeatsIndistinct) return toldUnknownAndOnlyLooks(page, sim, earlier + 1);
      await expect(write.told(page).done).toBeVisible();
      expect(await posts(sim)).toBe(earlier + 1);
      expect(await write.records(request, sim)).toBe(kept + 1);
    });

    test('its reply lost before the server acts, a matching record already there: that one is never told as this one', async ({ page, sim, openSignedIn, request }) => {
      test.skip(write.noEarlier !== undefined, write.noEarlier);
      await write.open(page, openSignedIn, sim);
      const before = await posts(sim);
      await write.earlier(page, sim, { readings: 2 });
      const earlier = await posts(sim);
      const kept = earlier > before ? 1 : 0;
      await sim.fault(post, { lostReply: 'before' });
      await write.gesture(page).click();
      if (write.repeatsIndistinct) {
        await toldUnknownAndOnlyLooks(page, sim, earlier + 1);
        // The server never acted on this post, so the count stays at what the earlier record left.
        expect(await write.records(request, sim)).toBe(kept);
        return;
      }
      await expect(write.told(page).failed).toBeVisible();
      await write.afterFailure?.(page);
      await expect(write.gesture(page)).toBeEnabled();
      await expect(write.told(page).done).toHaveCount(0);
      expect(await posts(sim)).toBe(earlier + 1);
      expect(await write.records(request, sim)).toBe(kept);
    });

    test('its reply lost after the server acts and the reading after it failing: told unknown, and asking again only looks', async ({ page, sim, openSignedIn, request }) => {
      await write.open(page, openSignedIn, sim);
      // The app reads once before it sends and again after the lost reply. This harmless fault
      // takes up the first reading, so that the 500 set next meets the second. With
      // readsPerReading at 2, reads 1 and 2 pass and read 3 fails. Swapping the two lines would
      // fail the reading before the send, and nothing would be posted.
      await sim.fault(read, { delayMs: 0, times: write.readsPerReading ?? 1 });
      await sim.fault(read, { status: 500 });
      await sim.fault(post, { lostReply: 'after' });
      await write.gesture(page).click();
      await expect(write.told(page).unknown).toBeVisible();
      await expect(write.told(page).done).toHaveCount(0);
      expect(await posts(sim)).toBe(1);
      await write.lookAgain(page);
      await expect(write.told(page).done).toBeVisible();
      // Still 1: asking again found the record by reading, without a second post.
      expect(await posts(sim)).toBe(1);
      expect(await write.records(request, sim)).toBe(1);
    });

    if (write.meanwhile) {
      test('its reply lost before the server acts, a record differing in one identifying value landing meanwhile: not this one', async ({ page, sim, openSignedIn, request }) => {
        await write.open(page, openSignedIn, sim);
        // Lands after the screen is open and before the tap, so a check that merely looks for
        // something new would take it for this write.
        await write.meanwhile!(sim);
        await sim.fault(post, { lostReply: 'before' });
        await write.gesture(page).click();
        await expect(write.told(page).failed).toBeVisible();
        await write.afterFailure?.(page);
        await expect(write.gesture(page)).toBeEnabled();
        await expect(write.told(page).done).toHaveCount(0);
        expect(await posts(sim)).toBe(1);
        // The record that landed meanwhile is not counted as a match, hence 0.
        expect(await write.records(request, sim)).toBe(0);
      });
    }

    test('the reading before the send failing: nothing is sent, he is told, and the next tap sends it', async ({ page, sim, openSignedIn, request }) => {
      await write.open(page, openSignedIn, sim);
      // With no harmless fault ahead of it, the 500 meets the reading before the send. It is spent
      // there, so the second tap goes through.
      await sim.fault(read, { status: 500 });
      await write.gesture(page).click();
      await expect(write.told(page).failed).toBeVisible();
      await write.afterFailure?.(page);
      await expect(write.gesture(page)).toBeEnabled();
      expect(await posts(sim)).toBe(0);
      await write.gesture(page).click();
      await expect(write.told(page).done).toBeVisible();
      expect(await posts(sim)).toBe(1);
      expect(await write.records(request, sim)).toBe(1);
    });

    test('refused, then a double tap 120 ms apart: sent once more', async ({ page, sim, openSignedIn, request }) => {
      await write.open(page, openSignedIn, sim);
      // A 400 is the server's own answer and not a lost reply, so the write is told as failed and
      // may be sent again without a doubt to settle.
      await sim.fault(post, { status: 400, body: { message: 'Not now', status: '400', token: '', data: null } });
      await write.gesture(page).click();
      await expect(write.told(page).failed).toBeVisible();
      await write.afterFailure?.(page);
      await expect(write.gesture(page)).toBeEnabled();
      expect(await posts(sim)).toBe(1);
      await doubleTap(page, write.gesture(page), { touchGapMs: 120 });
      await expect(write.told(page).done).toBeVisible();
      // The refused post plus one from the double tap; 3 would mean that both taps had sent.
      expect(await posts(sim)).toBe(2);
      expect(await write.records(request, sim)).toBe(1);
    });
  });
}
